/**
 * The chart-class table: per class the defaults of a new view definition and
 * the catalogue data that hosts show (icon, field counts, flags, sizes). It is
 * built once and deep-frozen; callers copy what they change.
 */

import { deepFreeze } from "../../values/deep-freeze";
import {
  dataGridSeriesDefaults,
  defaultOverlayByClass,
  defaultPropertiesByClass,
  seriesFormat,
  seriesOptions,
} from "./class-defaults";
import type { ChartClassConfig, ChartSize } from "./view-def-types";
import { viewKindOverlays } from "./view-overlays";

type CatalogueRow = [
  icon: string,
  series: number,
  category: number,
  minSeries: number,
  minCategory: number,
  slicer: boolean,
  subQuery: boolean,
  fieldSortable: boolean,
  designType: string,
  legend: boolean,
  size: ChartSize,
  /** Series options, one character each in the order of `seriesOptions`. */
  seriesOptionFlags: string,
];

// biome-ignore format: one row per class
const CATALOGUE: Record<string, CatalogueRow> = {
  MixedChart: ["tq-mixed", 10, 1, 1, 1, true, false, true, "type1", true, { w: 4, h: 5 }, "11110000001"],
  ColumnStackChart: ["tq-column", 10, 1, 1, 1, true, false, true, "type1", true, { w: 4, h: 5 }, "01110000001"],
  LineChart: ["tq-line", 10, 1, 1, 1, false, false, true, "type2", true, { w: 4, h: 5 }, "01110000001"],
  BarChart: ["tq-bar", 10, 1, 1, 1, false, false, true, "type2", true, { w: 4, h: 5 }, "00110000001"],
  BubbleChart: ["tq-bubble", 10, 1, 1, 1, false, false, true, "type2", true, { w: 4, h: 5 }, "00111000001"],
  AreaChart: ["tq-graph-1", 10, 1, 1, 1, false, false, true, "type2", true, { w: 4, h: 5 }, "00110000001"],
  PieChart: ["tq-piechart", 1, 1, 1, 1, false, false, false, "type2", false, { w: 4, h: 5 }, "00000000001"],
  TreeMapChart: ["tq-icons", 1, 3, 1, 1, false, false, true, "type3", false, { w: 8, h: 5 }, "00010000001"],
  SemiGauge: ["tq-gauge", 1, 0, 1, 0, false, false, false, "type2", false, { w: 4, h: 5 }, "00000000000"],
  MatrixSummary: ["tq-table", 10, 0, 1, 0, false, false, false, "type2", false, { w: 4, h: 2 }, "00000011001"],
  KPITile: ["tq-number", 1, 0, 1, 0, false, false, false, "type2", false, { w: 4, h: 3, minX: 4, minY: 3 }, "00000000000"],
  KPIComparitiveTile: ["tq-number", 1, 0, 1, 0, false, false, false, "type2", false, { w: 4, h: 4, minX: 4, minY: 3 }, "00000000000"],
  SparkLineChart: ["tq-line", 1, 1, 1, 1, false, true, false, "type2", false, { w: 6, h: 3, minX: 6, minY: 3 }, "00000000001"],
  KPITileColumnChart: ["tq-line", 1, 1, 1, 1, false, true, false, "type2", false, { w: 6, h: 3, minX: 6, minY: 3 }, "00100000001"],
  MapChart: ["tq-world", 1, 1, 1, 1, false, false, false, "type2", false, { w: 4, h: 5 }, "00-00000001"],
  DataGrid: ["tq-table", 10, 10, 0, 0, false, false, false, "type2", false, { w: 4, h: 5 }, "00000011111"],
  RVisual: ["tq-table", 10, 10, 0, 0, false, false, false, "type4", false, { w: 8, h: 5 }, "00000000000"],
};

function seriesPropertiesOf(className: string): Record<string, unknown> {
  if (className === "MatrixSummary") return { format: seriesFormat() };
  if (className === "DataGrid") return dataGridSeriesDefaults();
  return {};
}

function buildChartCfg(): Record<string, ChartClassConfig> {
  const properties = defaultPropertiesByClass();
  const overlays = defaultOverlayByClass();
  const viewKinds = viewKindOverlays();
  const table: Record<string, ChartClassConfig> = {};
  for (const [className, row] of Object.entries(CATALOGUE)) {
    const [
      icon,
      series,
      category,
      minSeries,
      minCategory,
      slicer,
      subQuery,
      fieldSortable,
      designType,
      legend,
      size,
      seriesOptionFlags,
    ] = row;
    table[className] = {
      icon,
      series,
      category,
      minSeries,
      minCategory,
      slicer,
      subQuery,
      fieldSortable,
      designType,
      legend,
      chartProperties: viewKinds[className],
      defaultChartSize: size,
      defaultProperties: properties[className],
      defaultChartProperties: overlays[className] ?? {},
      seriesProperties: seriesPropertiesOf(className),
      seriesOptions: seriesOptions(seriesOptionFlags),
    };
  }
  return table;
}

/** The seventeen chart classes a view definition may name, in catalogue order. */
export const chartCfg: Readonly<Record<string, Readonly<ChartClassConfig>>> = deepFreeze(buildChartCfg());

/** The class's configuration, or undefined for a name the table lacks ("toString" included). */
export function chartClassConfig(className: unknown): Readonly<ChartClassConfig> | undefined {
  return typeof className === "string" && Object.hasOwn(chartCfg, className) ? chartCfg[className] : undefined;
}
