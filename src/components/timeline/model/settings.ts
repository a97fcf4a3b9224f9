/**
 * The timeline chart's own settings with their defaults, its fixed values
 * and its run-time state. Texts stay texts ("true", "0.5") and booleans stay
 * booleans exactly as listed: callers judge flags through `IsBoolean`, and
 * stored descriptions and hosts compare the values as they are.
 */

/** A setting a description can reach by the key rule. */
export interface TimelineSetting {
  /** The chart field ("m_" + lower-case key). */
  readonly field: string;
  /** The key as templates write it; undefined where no template writes one. */
  readonly key?: string;
  readonly value: string | number | boolean;
}

/** The settings the timeline chart declares, in the order of its settings table. */
export const TIMELINE_SETTINGS: readonly TimelineSetting[] = [
  { field: "m_x", key: "x", value: 680 },
  { field: "m_y", key: "y", value: 20 },
  { field: "m_width", key: "width", value: 300 },
  { field: "m_height", key: "height", value: 260 },
  { field: "m_showslider", key: "showSlider", value: true },
  { field: "m_sliderheightratio", key: "sliderHeightRatio", value: 7 },
  { field: "m_sliderposition", key: "sliderPosition", value: "default" },
  { field: "m_sliderbordercolor", key: "sliderBorderColor", value: "#cccccc" },
  { field: "m_slideropacityselection", key: "sliderOpacitySelection", value: "0.5" },
  { field: "m_slideropacitycontainer", key: "sliderOpacityContainer", value: "0.0" },
  { field: "m_showrangeselector", key: "showRangeSelector", value: "true" },
  { field: "m_rangeselectoropacity", key: "rangeSelectorOpacity", value: "1.0" },
  { field: "m_rangeselectorfontfamily", value: "Roboto" },
  { field: "m_fixedrange", key: "fixedRange", value: "false" },
  { field: "m_sourcedateformat", key: "sourceDateFormat", value: "mm/dd/yyyy" },
  { field: "m_sorteddate", value: "false" },
  { field: "m_columntype", key: "ColumnType", value: "clustered" },
  { field: "m_controlbarwidth", value: "auto" },
  { field: "m_fillarea", key: "fillarea", value: false },
  { field: "m_stackborderwidth", key: "stackBorderWidth", value: "0.5" },
  { field: "m_stackbordercolor", key: "stackBorderColor", value: "#ffffff" },
  { field: "m_stackborderradius", value: "0" },
  { field: "m_enablestackshadow", value: "true" },
  { field: "m_stackshadowcolor", value: "#000000" },
  { field: "m_stackshadowopacity", value: "0.3" },
  { field: "m_enableanimation", key: "enableAnimation", value: "false" },
  { field: "m_bubbleanimationduration", value: 0.5 },
  { field: "m_hovershape", value: 2 },
  { field: "m_luminance", key: "luminance", value: "0.5" },
  { field: "m_minradius", value: 2 },
  { field: "m_maxradius", value: 26 },
  { field: "m_fixedlegend", value: "true" },
  { field: "m_mobiletooltipmargin", value: 25 },
  { field: "m_showlinesecondaxis", value: "true" },
  { field: "m_xaxislabellines", value: 3 },
  { field: "m_topcurvemargin", value: 26 },
  { field: "m_canvastype", value: "svg" },
];

/** A fresh record of the declared settings, by field name. */
export function timelineSettingDefaults(): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const setting of TIMELINE_SETTINGS) record[setting.field] = setting.value;
  return record;
}

/** Room in px for a floating legend at each side, before the scaling ratio. */
export const FLOATING_LEGEND_MARGIN = { left: 100, right: 100, top: 30, bottom: 40 } as const;

/** Room above the plot for the time-range selector. */
export const RANGE_SELECTOR_MARGIN = 27;

/** The chart field that holds each side's scaled legend room. */
const FLOATING_LEGEND_FIELDS = {
  top: "m_topFloatingLegendMargin",
  bottom: "m_bottomFloatingLegendMargin",
  left: "m_leftFloatingLegendMargin",
  right: "m_rightFloatingLegendMargin",
} as const;

/** Values no key reaches (their names are not lower case); the legend margins are scaled by `ratio`. */
export function timelineFixedValues(ratio: number): Record<string, unknown> {
  const record: Record<string, unknown> = {
    m_stackAnimationDuration: 0.5,
    m_lineAnimationDuration: 0.5,
    rangedSelectorMargin: RANGE_SELECTOR_MARGIN,
  };
  for (const [side, field] of Object.entries(FLOATING_LEGEND_FIELDS)) {
    record[field] = FLOATING_LEGEND_MARGIN[side as keyof typeof FLOATING_LEGEND_FIELDS] * ratio;
  }
  return record;
}

/** The run-time state a new timeline chart starts with. */
export function timelineRunTimeState(): Record<string, unknown> {
  return {
    timeLineSliderFlag: false,
    scaleFlag: false,
    svgContainerId: "",
    svgTimeScaleId: undefined,
    sliderMargin: 70,
    m_sliderheight: 63,
    m_lineCalculation: "",
    m_lineSeries: {},
    m_columnSeries: {},
    m_pointSeries: {},
    m_valueTextSeries: {},
    m_categoryNames: [],
    m_seriesNames: [],
    m_categoryData: [],
    m_seriesData: [],
    noOfRows: 1,
    columnGapeMap: new Map<string, number>(),
    origonalXposition: "",
    updateflag: false,
    m_sliderLastIndex: 0,
    m_isCurrentDate: false,
    m_overlappeddatalabelarrayX: [],
    m_overlappeddatalabelarrayY: [],
  };
}
