/** The 19 class keys of the preview tables and of the builder table, in table order. */
export const CLASS_KEYS = [
  "MixedChart",
  "ColumnStackChart",
  "LineChart",
  "BarChart",
  "BubbleChart",
  "AreaChart",
  "PieChart",
  "ScatteredPlotChart",
  "TreeMapChart",
  "SemiGauge",
  "MatrixSummary",
  "KPITile",
  "KPIComparitiveTile",
  "SparkLineChart",
  "KPITileColumnChart",
  "MapChart",
  "DataGrid",
  "RVisual",
  "ParetoChart",
] as const;

export type ClassKey = (typeof CLASS_KEYS)[number];

const known: ReadonlySet<string> = new Set(CLASS_KEYS);

export function isClassKey(value: unknown): value is ClassKey {
  return typeof value === "string" && known.has(value);
}

/** The classes drawn as a `TimelineChart`. */
export const TIMELINE_CLASSES: readonly ClassKey[] = ["MixedChart", "ColumnStackChart", "LineChart", "ParetoChart"];

/** The classes with the axis font set in their preview view defaults. */
export const AXIS_FONT_CLASSES: readonly ClassKey[] = [
  "MixedChart",
  "ColumnStackChart",
  "LineChart",
  "BarChart",
  "BubbleChart",
  "AreaChart",
  "ScatteredPlotChart",
  "ParetoChart",
];
