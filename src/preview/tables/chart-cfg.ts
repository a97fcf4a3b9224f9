/**
 * `chartCfg`: the class records of the preview page — catalogue columns, the
 * property overlays per view type, and the defaults of a new view definition.
 * The page itself reads only the "preview" overlay.
 */
import { CLASS_KEYS, type ClassKey } from "./class-keys";
import { deepFreeze, type OverlayValue, overlayOf, type TableOverlay } from "./overlay";
import { cardOverlay, designOverlay, PREVIEW_OVERLAYS } from "./preview-overlays";

/**
 * One record per class, assembled by classRecord from the positional CATALOGUE row and the
 * per-class functions below.
 */
export interface ChartClassRecord {
  icon: string;
  series: number;
  category: number;
  minSeries: number;
  minCategory: number;
  slicer: boolean;
  subQuery: boolean;
  fieldSortable: boolean;
  designType: string;
  legend: boolean;
  /**
   * A key is present only when the class has that overlay, so readers must allow for each of the
   * three being missing.
   */
  chartProperties: { card?: TableOverlay; preview?: TableOverlay; design?: TableOverlay };
  /**
   * The minimums are set only for the four KPI and spark line tiles; other classes leave both keys
   * out.
   */
  defaultChartSize: { w: number; h: number; minX?: number; minY?: number };
  defaultProperties: Readonly<Record<string, unknown>>;
  defaultChartProperties: TableOverlay;
  seriesProperties: Readonly<Record<string, unknown>>;
  seriesOptions: Readonly<Record<string, boolean>>;
}

/**
 * Column order is icon, series, category, minSeries, minCategory, slicer, subQuery, fieldSortable,
 * designType, legend. classRecord destructures by position, and neighbouring numbers or booleans
 * can be swapped without a type error, so a new column must be added at the same place in both.
 */
type Catalogue = [string, number, number, number, number, boolean, boolean, boolean, string, boolean];

/**
 * In each row the minimums do not exceed the matching series and category counts.
 * ScatteredPlotChart, for example, has 2 series with a minimum of 1, and 1 category with a minimum
 * of 0. The Record type makes a missing class a compile error.
 */
const CATALOGUE: Record<ClassKey, Catalogue> = {
  MixedChart: ["tq-mixed", 10, 1, 1, 1, true, false, true, "type1", true],
  ColumnStackChart: ["tq-column", 10, 1, 1, 1, true, false, true, "type1", true],
  LineChart: ["tq-line", 10, 1, 1, 1, false, false, true, "type2", true],
  BarChart: ["tq-bar", 10, 1, 1, 1, false, false, true, "type2", true],
  BubbleChart: ["tq-bubble", 10, 1, 1, 1, false, false, true, "type2", true],
  AreaChart: ["tq-graph-1", 10, 1, 1, 1, false, false, true, "type2", true],
  PieChart: ["tq-piechart", 1, 1, 1, 1, false, false, false, "type2", false],
  ScatteredPlotChart: ["tq-bubble", 2, 1, 1, 0, false, false, false, "type5", false],
  TreeMapChart: ["tq-icons", 1, 3, 1, 1, false, false, true, "type3", false],
  SemiGauge: ["tq-gauge", 1, 0, 1, 0, false, false, false, "type2", false],
  MatrixSummary: ["tq-table", 10, 0, 1, 0, false, false, false, "type2", false],
  KPITile: ["tq-number", 1, 0, 1, 0, false, false, false, "type2", false],
  KPIComparitiveTile: ["tq-number", 1, 0, 1, 0, false, false, false, "type2", false],
  SparkLineChart: ["tq-line", 1, 1, 1, 1, false, true, false, "type2", false],
  KPITileColumnChart: ["tq-line", 1, 1, 1, 1, false, true, false, "type2", false],
  MapChart: ["tq-world", 1, 1, 1, 1, false, false, false, "type2", false],
  DataGrid: ["tq-table", 10, 10, 0, 0, false, false, false, "type2", false],
  RVisual: ["tq-table", 10, 10, 0, 0, false, false, false, "type4", false],
  ParetoChart: ["tq-mixed", 1, 1, 1, 1, false, false, false, "type6", true],
};

/**
 * This and the helpers below are functions, not constants, so each record gets its own nested
 * objects and no two classes share one.
 */
const legend = () => ({ enable: false, orientation: 1, style: 1, properties: { legendCheckbox: false } });
const excludeView = () => ({ enable: false });
const cardFilter = () => ({ enabled: false, field: "None" });
const axisDefaults = () => ({
  legend: legend(),
  excludeView: excludeView(),
  showDataLabel: true,
  cardFilter: cardFilter(),
});
/**
 * Base for KPITile and KPIComparitiveTile. Precision is the string "0" here, whereas numberBasics
 * uses the number 0.
 */
const tileDefaults = (): Record<string, unknown> => ({
  Precision: "0",
  Formatter: "auto",
  Unit: "None",
  color: "#000000",
  fontSize: "22px",
  Label: "",
  labelColor: "#000000",
  labelFontSize: "15px",
});
const tableHead = () => ({
  alignment: "center",
  textColor: "black",
  bgColor: "#FFFFFF",
  isBold: false,
  isItalics: false,
  isUnderline: false,
  fontSize: "small",
  isScroll: true,
});

/**
 * The default branch serves the seven classes whose CATALOGUE legend column is true, and is the
 * one place that adds a legend object. A new class key without a case of its own silently gets
 * these axis defaults, legend included.
 */
function defaultProperties(key: ClassKey): Record<string, unknown> {
  switch (key) {
    case "PieChart":
      return { stackcolorindex: 1, excludeView: excludeView(), showDataLabel: true, cardFilter: cardFilter() };
    case "ScatteredPlotChart":
      return { showDataLabel: true, cardFilter: cardFilter() };
    case "TreeMapChart":
      return {
        isGradient: false,
        baseColor: "#E0E0E0",
        startingColor: "#2ECC71",
        endingColor: "#fbe983",
        rangeColors: "#fbe983,#2ECC71",
        excludeView: excludeView(),
        showDataLabel: true,
        cardFilter: cardFilter(),
      };
    // The marker values are strings in ascending order: 25, 50, 75.
    case "SemiGauge":
      return {
        markerRange: [
          { value: "25", color: "#FF0000" },
          { value: "50", color: "#FFFF00" },
          { value: "75", color: "#008000" },
        ],
        targetMarkerColor: "#2ECC71",
        restMarkerColor: "#2ECC71",
        showAlert: false,
        showTarget: true,
        excludeView: excludeView(),
        cardFilter: cardFilter(),
      };
    // The dotted names are single literal keys, not paths into nested objects, so they must be
    // read with bracket access.
    case "MatrixSummary":
      return {
        "measure.Description": "Measure",
        "summary.Description": "Total",
        excludeView: excludeView(),
        cardFilter: cardFilter(),
      };
    case "KPITile":
      return { ...tileDefaults(), excludeView: excludeView(), cardFilter: cardFilter() };
    // None of the keys after the spread repeats a tile default, so the spread decides only key
    // order, not which value wins.
    case "KPIComparitiveTile":
      return {
        ...tileDefaults(),
        PrimaryValue: "",
        SecondaryPrecision: "0",
        SecondaryFormatter: "auto",
        SecondaryUnit: "None",
        SecondaryFontSize: "20px",
        SecondaryValue: "",
        SecondaryColor: "#000000",
        TrendColor: "",
        TrendDirection: "",
        excludeView: excludeView(),
        trendIcon: false,
        cardFilter: cardFilter(),
      };
    // Both classes share this list: the eight tile defaults under the same names and values, plus
    // valueType and valueColor. It does not call tileDefaults, so a change there has to be
    // repeated here if it should apply to these two.
    case "SparkLineChart":
    case "KPITileColumnChart":
      return {
        Precision: "0",
        Formatter: "auto",
        Unit: "None",
        color: "#000000",
        fontSize: "22px",
        valueType: "sum",
        Label: "",
        labelColor: "#000000",
        labelFontSize: "15px",
        valueColor: "#000000",
        excludeView: excludeView(),
        cardFilter: cardFilter(),
      };
    case "MapChart":
      return { isGradient: true, excludeView: excludeView(), cardFilter: cardFilter() };
    case "DataGrid":
      return {
        "measure.Description": "Measure",
        "summary.Description": "Total",
        tableHead: tableHead(),
        excludeView: excludeView(),
        cardFilter: cardFilter(),
      };
    // The one class without a cardFilter; it also has no excludeView, so code reading either must
    // accept their absence.
    case "RVisual":
      return { r_script: "", fn_list: [], dframe_list: {}, sel_fn: "", sel_dframe_list: "", sel_dframe: "" };
    default:
      return axisDefaults();
  }
}

/**
 * Classes without a case get 8 by 6. For KPITile, SparkLineChart and KPITileColumnChart the
 * minimums equal the default size, while KPIComparitiveTile starts one higher than its minimum, at
 * 4 against 3.
 */
function defaultChartSize(key: ClassKey): ChartClassRecord["defaultChartSize"] {
  switch (key) {
    case "PieChart":
    case "SemiGauge":
    case "MatrixSummary":
    case "DataGrid":
      return { w: 5, h: 6 };
    case "KPITile":
      return { w: 4, h: 3, minX: 4, minY: 3 };
    case "KPIComparitiveTile":
      return { w: 4, h: 4, minX: 4, minY: 3 };
    case "SparkLineChart":
    case "KPITileColumnChart":
      return { w: 6, h: 3, minX: 6, minY: 3 };
    case "RVisual":
      return { w: 8, h: 8 };
    default:
      return { w: 8, h: 6 };
  }
}

/**
 * Turns a short name into an overlay path: "Precision" becomes "Object.Chart.Precision".
 */
const chartKey = (name: string) => `Object.Chart.${name}`;
/**
 * Prefixes each key and keeps the order of the pairs. If a name were listed twice, the later value
 * would win at the place of the first.
 */
const chartEntries = (entries: Array<[string, OverlayValue]>) => overlayOf(entries.map(([k, v]) => [chartKey(k), v]));

/**
 * Shared by the four classes that TIMELINE_CLASSES also names. They differ in three ways: the type
 * of the precision, secondaryAxisShow, which is true for ParetoChart alone, and the two line
 * entries added at the end.
 */
function mixedDefaults(key: "MixedChart" | "ParetoChart" | "ColumnStackChart" | "LineChart"): TableOverlay {
  // LineChart carries the number 0, the other three the string "0", so a strict comparison across
  // classes would see different values.
  const precision: OverlayValue = key === "LineChart" ? 0 : "0";
  const entries: Array<[string, OverlayValue]> = [
    ["Precision", precision],
    ["secondaryAxisShow", key === "ParetoChart"],
    ["SecondaryAxisUnit", "None"],
    ["SecondaryAxisPrecision", precision],
    ["SecondaryAxisSecondaryFormatter", "Number"],
    ["SecondaryAxisSecondaryUnit", "auto"],
    ["SecondaryFormater", "Number"],
    ["Unit", "None"],
    ["SecondaryUnit", "auto"],
    ["showSlider", false],
    ["baseZero", false],
  ];
  // Both pairs go in with one push, so ColumnStackChart ends with 11 entries and the other three
  // with 13.
  if (key !== "ColumnStackChart") entries.push(["showPoint", true], ["lineForm", "curve"]);
  return chartEntries(entries);
}

/**
 * Returns a new array on each call, which callers spread in front of their own entries; its
 * precision is the number 0.
 */
const numberBasics = (): Array<[string, OverlayValue]> => [
  ["Precision", 0],
  ["SecondaryFormater", "Number"],
  ["Unit", "None"],
  ["SecondaryUnit", "auto"],
];

/**
 * Paths are relative to the template's Properties section. Seven classes, among them DataGrid and
 * KPITileColumnChart, reach the default branch and get an empty overlay, so callers receive an
 * object for each class and never undefined.
 */
function defaultChartProperties(key: ClassKey): TableOverlay {
  switch (key) {
    case "MixedChart":
    case "ParetoChart":
    case "ColumnStackChart":
    case "LineChart":
      return mixedDefaults(key);
    case "BarChart":
      return chartEntries([...numberBasics(), ["baseZero", false], ["ChartBase", "plane"]]);
    case "BubbleChart":
      return chartEntries([...numberBasics(), ["baseZero", false], ["ChartBase", "gradient"]]);
    case "AreaChart":
      return chartEntries([...numberBasics(), ["baseZero", false], ["showPoint", true], ["lineForm", "curve"]]);
    // The colours form one comma-separated string of six values, because an overlay value may be a
    // string, number, boolean or record but not an array typed as a list of colours.
    case "PieChart":
      return chartEntries([
        ...numberBasics(),
        ["seriesColor", "#03C9A9,#F64747,#9400D3,#F89406,#23C759,#4682B4"],
        ["lineWidth", 50],
      ]);
    case "TreeMapChart":
      return chartEntries(numberBasics());
    // Builds its paths under Object.SemiGauge, which is why it bypasses chartEntries. The target
    // of 80 lies within the 0 to 100 range set beside it.
    case "SemiGauge":
      return overlayOf(
        (
          [
            ["minValue", 0],
            ["maxValue", 100],
            ["targetvalue", 80],
            ["targetcolor", "#22313F"],
            ["colors", "#2ECC71,#fbe983"],
            ["SecondaryUnit", "auto"],
            ["Precision", "0"],
          ] as Array<[string, OverlayValue]>
        ).map(([k, v]) => [`Object.SemiGauge.${k}`, v]),
      );
    case "SparkLineChart":
      return chartEntries([
        ["lineColor", "#006488"],
        ["fillColor", "#86dff9"],
      ]);
    // Lists its number settings itself instead of spreading numberBasics, and so has no Unit
    // entry.
    case "MapChart":
      return chartEntries([
        ["mapType", "world"],
        ["DefaultColor", "#efefef"],
        ["RollOverColor", "#7fff00"],
        ["OutlineColor", "#c0c0c0"],
        ["maxRangeColor", "#00b16a"],
        ["minRangeColor", "#f89406"],
        ["showDynamicRange", true],
        ["Precision", 0],
        ["SecondaryFormater", "Number"],
        ["SecondaryUnit", "auto"],
      ]);
    default:
      return {};
  }
}

/**
 * Used by MatrixSummary and DataGrid. MapChart writes its own variant with precision "0" and an
 * empty pfx instead of "none".
 */
const gridFormat = () => ({ format: "Auto", precision: "2", sfx: "Auto", pfx: "none" });

/**
 * Only three classes have series defaults; the rest get a new empty object, so the field is
 * present on each record.
 */
function seriesProperties(key: ClassKey): Record<string, unknown> {
  if (key === "MatrixSummary") return { format: gridFormat() };
  if (key === "MapChart") return { format: { format: "Auto", precision: "0", sfx: "Auto", pfx: "" } };
  if (key === "DataGrid") {
    return {
      format: gridFormat(),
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
  return {};
}

/**
 * The full list of option names and the order in which they appear in each record. ColorFiled is
 * in none of the lists below, so it is false for every class.
 */
const SERIES_OPTIONS = [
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
  "pointShapeOpt",
  "isLineType",
] as const;

/**
 * Lists only the options that are true. SemiGauge, KPITile, KPIComparitiveTile and RVisual have no
 * row, which seriesOptions reads as nothing switched on. The names are typed as plain strings, so
 * one that is not in SERIES_OPTIONS compiles and is then ignored.
 */
const TRUE_OPTIONS: Partial<Record<ClassKey, readonly string[]>> = {
  MixedChart: ["SeriesType", "Axis", "Color", "DataLabel", "isFieldNameVisible", "pointShapeOpt", "isLineType"],
  ColumnStackChart: ["Axis", "Color", "DataLabel", "isFieldNameVisible"],
  LineChart: ["Axis", "Color", "DataLabel", "isFieldNameVisible", "pointShapeOpt", "isLineType"],
  BarChart: ["Color", "DataLabel", "isFieldNameVisible"],
  BubbleChart: ["Color", "DataLabel", "RadiusFiled", "isFieldNameVisible"],
  AreaChart: ["Color", "DataLabel", "isFieldNameVisible", "pointShapeOpt", "isLineType"],
  PieChart: ["isFieldNameVisible"],
  SparkLineChart: ["isFieldNameVisible"],
  ScatteredPlotChart: ["DataLabel", "RadiusFiled", "isFieldNameVisible"],
  TreeMapChart: ["DataLabel", "isFieldNameVisible"],
  MatrixSummary: ["Description", "NumberFormat", "isFieldNameVisible"],
  KPITileColumnChart: ["Color", "isFieldNameVisible"],
  MapChart: ["NumberFormat", "isFieldNameVisible"],
  DataGrid: ["Description", "NumberFormat", "columnFormat", "alertOptions", "isFieldNameVisible"],
  ParetoChart: ["SeriesType", "Axis", "Color", "DataLabel", "isFieldNameVisible"],
};

/**
 * Writes an explicit true or false for each applicable name. DataGrid, for example, gets 13 keys,
 * 5 of them true.
 */
function seriesOptions(key: ClassKey): Record<string, boolean> {
  const on = new Set(TRUE_OPTIONS[key] ?? []);
  // MapChart leaves three names out altogether instead of setting them to false: it has 10 keys, 2
  // of them true. Since this filter picks the names, adding Color to its row in TRUE_OPTIONS would
  // have no effect.
  const names =
    key === "MapChart"
      ? SERIES_OPTIONS.filter((n) => n !== "Color" && n !== "pointShapeOpt" && n !== "isLineType")
      : SERIES_OPTIONS;
  const options: Record<string, boolean> = {};
  for (const name of names) options[name] = on.has(name);
  return options;
}

/**
 * Joins the CATALOGUE row with the overlays and the per-class defaults. The row's last column is
 * renamed to hasLegend because legend is already the name of the helper function above.
 */
function classRecord(key: ClassKey): ChartClassRecord {
  const [icon, series, category, minSeries, minCategory, slicer, subQuery, fieldSortable, designType, hasLegend] =
    CATALOGUE[key];
  const chartProperties: ChartClassRecord["chartProperties"] = {};
  const card = cardOverlay(key);
  const preview = PREVIEW_OVERLAYS[key];
  const design = designOverlay(key);
  // Assigned only when defined, so a missing overlay leaves no key behind; a key holding undefined
  // would still show up when the record's keys are listed.
  if (card !== undefined) chartProperties.card = card;
  if (preview !== undefined) chartProperties.preview = preview;
  if (design !== undefined) chartProperties.design = design;
  return {
    icon,
    series,
    category,
    minSeries,
    minCategory,
    slicer,
    subQuery,
    fieldSortable,
    designType,
    legend: hasLegend,
    chartProperties,
    defaultChartSize: defaultChartSize(key),
    defaultProperties: defaultProperties(key),
    defaultChartProperties: defaultChartProperties(key),
    seriesProperties: seriesProperties(key),
    seriesOptions: seriesOptions(key),
  };
}

/**
 * The cast claims a full table before it is filled; looping over CLASS_KEYS makes that true and
 * gives the table its order.
 */
function buildChartCfg(): Readonly<Record<ClassKey, ChartClassRecord>> {
  const table = {} as Record<ClassKey, ChartClassRecord>;
  for (const key of CLASS_KEYS) table[key] = classRecord(key);
  return table;
}

/**
 * Evaluated while the module loads, so CATALOGUE, TRUE_OPTIONS and the arrow-function helpers must
 * stay above it: reading a const before its initialisation throws. The Readonly types cover just
 * the table and the top level of each record, so deeper objects depend on deepFreeze for
 * protection against writes.
 */
export const chartCfg: Readonly<Record<ClassKey, Readonly<ChartClassRecord>>> = deepFreeze(buildChartCfg());
