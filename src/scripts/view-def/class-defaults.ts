/**
 * Defaults that a new view definition takes from its chart class: display
 * properties, the property overlay and the settings of each series entry.
 */

import type { PropertyOverlay } from "./view-def-types";
import { chartKeys, underPath } from "./view-overlays";

type Props = Record<string, unknown>;

/**
 * The class's own properties followed by the card settings every class but
 * the R visual ends with: the exclude-view flag, the settings given between,
 * and the card filter.
 */
function withCardSettings(own: Props, between: Props = {}): Props {
  return { ...own, excludeView: { enable: false }, ...between, cardFilter: { enabled: false, field: "None" } };
}

const LABELLED = { showDataLabel: true };

const TILE_VALUE = { Precision: "0", Formatter: "auto", Unit: "None", color: "#000000", fontSize: "22px" };
const TILE_LABEL = { Label: "", labelColor: "#000000", labelFontSize: "15px" };
/** The value and label settings every tile starts with. */
const tileHead = (): Props => ({ ...TILE_VALUE, ...TILE_LABEL });

function sparkLineProperties(): Props {
  return withCardSettings({ ...TILE_VALUE, valueType: "sum", ...TILE_LABEL, valueColor: "#000000" });
}

const SUMMARY_TITLES = { "measure.Description": "Measure", "summary.Description": "Total" };

/** `defaultProperties` by class. */
export function defaultPropertiesByClass(): Record<string, Props> {
  const axis = () => withCardSettings({ legend: { enable: false, orientation: 1, style: 1 } }, LABELLED);
  return {
    MixedChart: axis(),
    ColumnStackChart: axis(),
    LineChart: axis(),
    BarChart: axis(),
    BubbleChart: axis(),
    AreaChart: axis(),
    PieChart: withCardSettings({ stackcolorindex: 1 }, LABELLED),
    TreeMapChart: withCardSettings(
      {
        isGradient: false,
        baseColor: "#E0E0E0",
        startingColor: "#2ECC71",
        endingColor: "#fbe983",
        rangeColors: "#fbe983,#2ECC71",
      },
      LABELLED,
    ),
    SemiGauge: withCardSettings({
      markerRange: [
        { value: "25", color: "#FF0000" },
        { value: "50", color: "#FFFF00" },
        { value: "75", color: "#008000" },
      ],
      targetMarkerColor: "#2ECC71",
      restMarkerColor: "#2ECC71",
      showAlert: false,
      showTarget: true,
    }),
    MatrixSummary: withCardSettings(SUMMARY_TITLES),
    KPITile: withCardSettings(tileHead()),
    KPIComparitiveTile: withCardSettings(
      {
        ...tileHead(),
        PrimaryValue: "",
        SecondaryPrecision: "0",
        SecondaryFormatter: "auto",
        SecondaryUnit: "",
        SecondaryFontSize: "20px",
        SecondaryValue: "",
        SecondaryColor: "#000000",
        TrendColor: "",
        TrendDirection: "",
      },
      { trendIcon: false },
    ),
    SparkLineChart: sparkLineProperties(),
    KPITileColumnChart: sparkLineProperties(),
    MapChart: withCardSettings({ isGradient: true }),
    DataGrid: withCardSettings({
      ...SUMMARY_TITLES,
      tableHead: {
        alignment: "center",
        textColor: "black",
        bgColor: "#FFFFFF",
        isBold: false,
        isItalics: false,
        isUnderline: false,
        fontSize: "small",
        isScroll: true,
      },
    }),
    RVisual: { r_script: "", fn_list: [], dframe_list: {}, sel_fn: "", sel_dframe_list: "", sel_dframe: "" },
  };
}

/** The number unit settings every value overlay starts from. */
const NUMBER_UNITS = { SecondaryFormater: "Number", Unit: "None", SecondaryUnit: "auto" };
const LABEL_SIZES = { "xAxis.LabelFontSize": "12", "yAxis.LabelFontSize": "12" };

/** The mixed and column-stack overlay; the line chart holds its two precisions as numbers. */
function axisOverlay(precision: string | number): PropertyOverlay {
  return chartKeys({
    ...LABEL_SIZES,
    Precision: precision,
    secondaryAxisShow: false,
    SecondaryAxisPrecision: precision,
    SecondaryAxisSecondaryFormatter: "Number",
    SecondaryAxisSecondaryUnit: "auto",
    ...NUMBER_UNITS,
    showSlider: false,
    baseZero: false,
  });
}

const singleAxisOverlay = () => chartKeys({ ...LABEL_SIZES, Precision: 0, ...NUMBER_UNITS, baseZero: false });
const valueOverlay = () => chartKeys({ Precision: 0, ...NUMBER_UNITS });

/** `defaultChartProperties` by class; a class left out has an empty overlay. */
export function defaultOverlayByClass(): Record<string, PropertyOverlay> {
  return {
    MixedChart: axisOverlay("0"),
    ColumnStackChart: axisOverlay("0"),
    LineChart: axisOverlay(0),
    BarChart: singleAxisOverlay(),
    BubbleChart: singleAxisOverlay(),
    AreaChart: singleAxisOverlay(),
    PieChart: valueOverlay(),
    TreeMapChart: valueOverlay(),
    SemiGauge: underPath("Object.SemiGauge.", {
      minValue: 0,
      maxValue: 100,
      targetvalue: 80,
      targetcolor: "#22313F",
      colors: "#2ECC71,#fbe983",
      SecondaryUnit: "auto",
      Precision: "default",
    }),
    SparkLineChart: chartKeys({ lineColor: "#006488", fillColor: "#86dff9" }),
    MapChart: chartKeys({
      mapType: "world",
      DefaultColor: "#efefef",
      RollOverColor: "#7fff00",
      OutlineColor: "#c0c0c0",
      maxRangeColor: "#00b16a",
      minRangeColor: "#f89406",
      showDynamicRange: true,
      Precision: 0,
      SecondaryFormater: "Number",
      SecondaryUnit: "auto",
    }),
  };
}

/** The number settings of a summary or grid column. */
export function seriesFormat(): Props {
  return { format: "Auto", precision: "2", sfx: "Auto", pfx: "" };
}

/** The grid column's alignment and alert colouring. */
export function dataGridSeriesDefaults(): Props {
  return {
    format: seriesFormat(),
    tableColumn: { alignment: "center" },
    alertDetails: {
      showAlert: false,
      showDynamicColor: true,
      gridRange: "",
      gridDynamicRange: "",
      totalgridRange: 20,
      minColor: "#f89406",
      maxColor: "#00b16a",
      col_font_clr: "#000000",
    },
  };
}

const SERIES_OPTION_NAMES = [
  "SeriesType",
  "Axis",
  "Color",
  "DataLabel",
  "RadiusFiled",
  "ColorFiled",
  "Description",
  "NumberFormat",
  "columnFormat",
  "alertOptions",
  "isFieldNameVisible",
] as const;

/** The series options of option flags: one character per option in the order above, "1" on, "0" off, "-" absent. */
export function seriesOptions(flags: string): Record<string, boolean> {
  const options: Record<string, boolean> = {};
  SERIES_OPTION_NAMES.forEach((name, index) => {
    const flag = flags[index];
    if (flag === "1" || flag === "0") options[name] = flag === "1";
  });
  return options;
}
