/**
 * The chart-class table: per class the defaults of a new view definition and
 * the catalogue data that hosts show (icon, field counts, flags, sizes). It is
 * built once and deep-frozen; callers copy what they change.
 */

import { deepFreeze } from "../../values/copies";
import { ownFieldValue } from "../../values/value-helpers";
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
  /** The icon class after "tq-". */
  icon: string,
  series: number,
  category: number,
  minSeries: number,
  minCategory: number,
  slicer: boolean,
  subQuery: boolean,
  fieldSortable: boolean,
  /** The design type's number: "type" and the number. */
  designType: number,
  legend: boolean,
  size: ChartSize,
  /** Series options, one character each in the order of `seriesOptions`. */
  seriesOptionFlags: string,
];

// biome-ignore format: one row per class
const CATALOGUE: Record<string, CatalogueRow> = {
  MixedChart: ["mixed", 10, 1, 1, 1, true, false, true, 1, true, { w: 4, h: 5 }, "11110000001"],
  ColumnStackChart: ["column", 10, 1, 1, 1, true, false, true, 1, true, { w: 4, h: 5 }, "01110000001"],
  LineChart: ["line", 10, 1, 1, 1, false, false, true, 2, true, { w: 4, h: 5 }, "01110000001"],
  BarChart: ["bar", 10, 1, 1, 1, false, false, true, 2, true, { w: 4, h: 5 }, "00110000001"],
  BubbleChart: ["bubble", 10, 1, 1, 1, false, false, true, 2, true, { w: 4, h: 5 }, "00111000001"],
  AreaChart: ["graph-1", 10, 1, 1, 1, false, false, true, 2, true, { w: 4, h: 5 }, "00110000001"],
  PieChart: ["piechart", 1, 1, 1, 1, false, false, false, 2, false, { w: 4, h: 5 }, "00000000001"],
  TreeMapChart: ["icons", 1, 3, 1, 1, false, false, true, 3, false, { w: 8, h: 5 }, "00010000001"],
  SemiGauge: ["gauge", 1, 0, 1, 0, false, false, false, 2, false, { w: 4, h: 5 }, "00000000000"],
  MatrixSummary: ["table", 10, 0, 1, 0, false, false, false, 2, false, { w: 4, h: 2 }, "00000011001"],
  KPITile: ["number", 1, 0, 1, 0, false, false, false, 2, false, { w: 4, h: 3, minX: 4, minY: 3 }, "00000000000"],
  KPIComparitiveTile: ["number", 1, 0, 1, 0, false, false, false, 2, false, { w: 4, h: 4, minX: 4, minY: 3 }, "00000000000"],
  SparkLineChart: ["line", 1, 1, 1, 1, false, true, false, 2, false, { w: 6, h: 3, minX: 6, minY: 3 }, "00000000001"],
  KPITileColumnChart: ["line", 1, 1, 1, 1, false, true, false, 2, false, { w: 6, h: 3, minX: 6, minY: 3 }, "00100000001"],
  MapChart: ["world", 1, 1, 1, 1, false, false, false, 2, false, { w: 4, h: 5 }, "00-00000001"],
  DataGrid: ["table", 10, 10, 0, 0, false, false, false, 2, false, { w: 4, h: 5 }, "00000011111"],
  RVisual: ["table", 10, 10, 0, 0, false, false, false, 4, false, { w: 8, h: 5 }, "00000000000"],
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
      icon: `tq-${icon}`,
      series,
      category,
      minSeries,
      minCategory,
      slicer,
      subQuery,
      fieldSortable,
      designType: `type${designType}`,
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
  return typeof className === "string"
    ? (ownFieldValue(chartCfg, className) as ChartClassConfig | undefined)
    : undefined;
}
