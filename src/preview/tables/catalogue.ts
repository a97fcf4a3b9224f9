/**
 * Catalogue tables the preview page carries for its hosts' designers:
 * `qmDefaultSettings`, `componentProp` and `childComponents`. Nothing on the
 * page reads them.
 */
import { AXIS_FONT_CLASSES, CLASS_KEYS, type ClassKey } from "./class-keys";
import { deepFreeze, type TableOverlay } from "./overlay";
import { AXIS_FONT_SET } from "./view-and-theme";

/**
 * Walks CLASS_KEYS, so the cast from an empty object holds once the loop ends: each class key has
 * an entry. Classes listed in AXIS_FONT_CLASSES all point at the one AXIS_FONT_SET object, not at
 * copies, while the others each get their own empty overlay.
 */
function buildDefaultSettings(): Record<ClassKey, TableOverlay> {
  const table = {} as Record<ClassKey, TableOverlay>;
  for (const key of CLASS_KEYS) table[key] = AXIS_FONT_CLASSES.includes(key) ? AXIS_FONT_SET : {};
  return table;
}

export const qmDefaultSettings: Readonly<Record<ClassKey, TableOverlay>> = deepFreeze(buildDefaultSettings());

/**
 * The index signature lets entryOf add flags by name, but it also means a misspelled flag name
 * compiles. The tooltip fields are display texts such as "1 or more" or "None", not numbers to
 * calculate with.
 */
export interface CatalogueEntry {
  element: string;
  title: string;
  icon: string;
  tooltip: { dimension: string; measure: string };
  [flag: string]: unknown;
}

/**
 * Column order is element, title, icon, tooltip dimension, tooltip measure. All five are strings,
 * so the compiler does not notice two swapped columns.
 */
type Row = [string, string, string, string, string];
const ROWS: Record<ClassKey, Row> = {
  MixedChart: ["mixed-chart", "Mixed Chart", "mixed-chart-ico", "1", "1 or more"],
  ColumnStackChart: ["column-stack-chart", "Column Stack Chart", "column-stack-chart-ico", "1", "1 or more"],
  LineChart: ["line-chart", "Line Chart", "line-chart-ico", "1", "1 or more"],
  BarChart: ["bar-chart", "Bar Chart", "bar-chart-ico", "1", "1 or more"],
  BubbleChart: ["bubble-chart", "Bubble Chart", "bubble-chart-ico", "1", "1 or more"],
  AreaChart: ["area-chart", "Area Chart", "area-chart-ico", "1", "1 or more"],
  PieChart: ["pie-chart", "Pie Chart", "pie-chart-ico", "1", "1"],
  ScatteredPlotChart: ["scattered-plot-chart", "Scattered Plot Chart", "scattered-plot-chart-ico", "0", "2"],
  TreeMapChart: ["tree-map-chart", "Tree Map Chart", "tree-map-chart-ico", "1 or more", "1"],
  SemiGauge: ["semi-gauge", "Semi Gauge", "semi-gauge-ico", "None", "1"],
  KPITile: ["kpi-tile", "KPI Tile", "kpi-tile-ico", "None", "1"],
  KPIComparitiveTile: ["kpi-comparitive-tile", "KPI Tile: Comparative Tile", "kpi-tile-comparative-ico", "None", "1"],
  SparkLineChart: ["spark-line", "KPI Tile: SparkLine", "kpi-tile-sparkline-ico", "1", "1"],
  KPITileColumnChart: ["kpi-tile-column", "KPI Tile: Column Chart", "kpi-tile-column-ico", "1", "1"],
  MapChart: ["map-chart", " Map", "map-ico", "1", "1"],
  DataGrid: ["table-data", "Data Grid", "data-grid-ico", "1 or more", "1 or more"],
  MatrixSummary: ["custom-grid", "Metric Summary", "metric-summary-ico", "None", "1 or more"],
  RVisual: ["r-visual", "R Server Visual", "rscript-ico", "None", "1 or more"],
  ParetoChart: ["pareto-chart", "Pareto chart", "pareto-chart-ico", "1", "1"],
};

/**
 * Spelled out by name, so unlike the two slices below it does not shift when CLASS_KEYS is
 * reordered.
 */
const AXIS_SIX: ClassKey[] = ["MixedChart", "ColumnStackChart", "LineChart", "BarChart", "BubbleChart", "AreaChart"];
/**
 * Depends on the order of CLASS_KEYS: today it runs from MixedChart to TreeMapChart. A class
 * inserted among them would push TreeMapChart out and so turn its isPreview flag to false.
 */
const FIRST_NINE = CLASS_KEYS.slice(0, 9);
/**
 * The nine above plus SemiGauge; used for the summary flag, with the same dependence on table
 * order.
 */
const FIRST_TEN = CLASS_KEYS.slice(0, 10);

/** Flag name → the classes for which it is true, and those where it is absent. */
const FLAGS: Array<[string, readonly ClassKey[], readonly ClassKey[]]> = [
  ["isPreview", [...FIRST_NINE, "MapChart", "DataGrid", "RVisual", "ParetoChart"], []],
  ["sortable", [...AXIS_SIX, "PieChart", "DataGrid"], ["KPIComparitiveTile", "SparkLineChart", "KPITileColumnChart"]],
  ["header", CLASS_KEYS, []],
  ["subHeader", CLASS_KEYS, []],
  ["summary", [...FIRST_TEN, "MapChart", "DataGrid", "ParetoChart"], []],
  [
    "drillable",
    ["MixedChart", "ColumnStackChart", "BarChart", "BubbleChart", "AreaChart", "PieChart", "TreeMapChart", "DataGrid"],
    ["LineChart"],
  ],
  ["isAction", [...AXIS_SIX, "PieChart", "TreeMapChart", "KPIComparitiveTile", "MapChart", "ParetoChart"], []],
  ["interaction", [...AXIS_SIX, "PieChart", "TreeMapChart", "MapChart", "ParetoChart"], []],
  ["customField", ["KPIComparitiveTile"], []],
  ["isCustomField", ["KPITileColumnChart"], []],
  ["isMergeable", AXIS_SIX, []],
  ["mesaureFilter", AXIS_SIX, []],
  ["onlyTimeDim", [], []],
  ["hasChild", ["KPITile"], []],
  ["isRemoved", ["KPITileColumnChart"], []],
];

/**
 * Builds a new entry on each call, so componentProp and childComponents hold separate objects for
 * the same class.
 */
function entryOf(key: ClassKey): CatalogueEntry {
  const [element, title, icon, dimension, measure] = ROWS[key];
  const entry: CatalogueEntry = { element, title, icon, tooltip: { dimension, measure } };
  // A flag has three outcomes, and the absent list wins over the true list. For drillable,
  // BarChart gets true, SemiGauge gets false, and LineChart gets no such key at all, which a host
  // can tell apart from false.
  for (const [flag, on, absent] of FLAGS) if (!absent.includes(key)) entry[flag] = on.includes(key);
  return entry;
}

/**
 * Key order follows CLASS_KEYS, not ROWS: MatrixSummary comes eleventh here though its row is
 * seventeenth.
 */
function buildComponentProp(): Record<ClassKey, CatalogueEntry> {
  const table = {} as Record<ClassKey, CatalogueEntry>;
  for (const key of CLASS_KEYS) table[key] = entryOf(key);
  return table;
}

/**
 * Built while the module loads, so ROWS, the slices and FLAGS must be initialised above this line.
 */
export const componentProp: Readonly<Record<ClassKey, Readonly<CatalogueEntry>>> = deepFreeze(buildComponentProp());

/**
 * Keyed by parent class, then by child class. The SparkLineChart child is written by hand and
 * differs from its componentProp entry: another title, onlyTimeDim true and no other flags. The
 * other two children take the full flag set from entryOf, where onlyTimeDim is false.
 */
export const childComponents: Readonly<Record<string, Readonly<Record<string, CatalogueEntry>>>> = deepFreeze({
  KPITile: {
    SparkLineChart: {
      element: "spark-line",
      title: "SparkLine Chart",
      icon: "kpi-tile-sparkline-ico",
      tooltip: { dimension: "1", measure: "1" },
      onlyTimeDim: true,
    },
    ColumnStackChart: { ...entryOf("ColumnStackChart") },
    PieChart: { ...entryOf("PieChart") },
  },
});
