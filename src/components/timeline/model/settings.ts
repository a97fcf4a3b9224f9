/**
 * The timeline chart's own settings with their defaults, its fixed values
 * and its run-time state. Texts stay texts ("true", "0.5") and booleans stay
 * booleans exactly as listed: callers judge flags through `IsBoolean`, and
 * stored descriptions and hosts compare the values as they are.
 */

/**
 * The settings the timeline chart declares, by chart field ("m_" + the
 * lower-case key), in the order of its settings table. Where a template
 * writes the key, the comment gives its spelling.
 */
export const TIMELINE_SETTINGS: Readonly<Record<string, string | number | boolean>> = {
  m_x: 680,
  m_y: 20,
  m_width: 300,
  m_height: 260,
  m_showslider: true, // showSlider
  m_sliderheightratio: 7, // sliderHeightRatio
  m_sliderposition: "default", // sliderPosition
  m_sliderbordercolor: "#cccccc", // sliderBorderColor
  m_slideropacityselection: "0.5", // sliderOpacitySelection
  m_slideropacitycontainer: "0.0", // sliderOpacityContainer
  m_showrangeselector: "true", // showRangeSelector
  m_rangeselectoropacity: "1.0", // rangeSelectorOpacity
  m_rangeselectorfontfamily: "Roboto",
  m_fixedrange: "false", // fixedRange
  m_sourcedateformat: "mm/dd/yyyy", // sourceDateFormat
  m_sorteddate: "false",
  m_columntype: "clustered", // ColumnType
  m_controlbarwidth: "auto",
  m_fillarea: false,
  m_stackborderwidth: "0.5", // stackBorderWidth
  m_stackbordercolor: "#ffffff", // stackBorderColor
  m_stackborderradius: "0",
  m_enablestackshadow: "true",
  m_stackshadowcolor: "#000000",
  m_stackshadowopacity: "0.3",
  m_enableanimation: "false", // enableAnimation
  m_bubbleanimationduration: 0.5,
  m_hovershape: 2,
  m_luminance: "0.5",
  m_minradius: 2,
  m_maxradius: 26,
  m_fixedlegend: "true",
  m_mobiletooltipmargin: 25,
  m_showlinesecondaxis: "true",
  m_xaxislabellines: 3,
  m_topcurvemargin: 26,
  m_canvastype: "svg",
};

/** A fresh record of the declared settings, by field name. */
export function timelineSettingDefaults(): Record<string, unknown> {
  return { ...TIMELINE_SETTINGS };
}

/** Room in px for a floating legend at each side, before the scaling ratio. */
export const FLOATING_LEGEND_MARGIN = { left: 100, right: 100, top: 30, bottom: 40 } as const;

/** Room above the plot for the time-range selector. */
export const RANGE_SELECTOR_MARGIN = 27;

/** Values no key reaches (their names are not lower case); the legend margins are scaled by `ratio`. */
export function timelineFixedValues(ratio: number): Record<string, unknown> {
  const room = FLOATING_LEGEND_MARGIN;
  return {
    m_stackAnimationDuration: 0.5,
    m_lineAnimationDuration: 0.5,
    rangedSelectorMargin: RANGE_SELECTOR_MARGIN,
    m_topFloatingLegendMargin: room.top * ratio,
    m_bottomFloatingLegendMargin: room.bottom * ratio,
    m_leftFloatingLegendMargin: room.left * ratio,
    m_rightFloatingLegendMargin: room.right * ratio,
  };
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
