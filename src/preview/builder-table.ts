/**
 * The builder table `chart`: one builder per class key. Kinds register their
 * builder here; a class key without one draws nothing and says so.
 */

import { AreaChart, BarChart, BubbleChart, PieChart } from "./builders/axis-charts";
import type { Builder } from "./builders/component-build";
import { KPITileColumnChart, SemiGauge, SparkLineChart } from "./builders/single-value";
import { ColumnStackChart, LineChart, MixedChart, ParetoChart } from "./builders/timeline";
import { DataGrid, KPIComparitiveTile, KPITile, MatrixSummary, RVisual } from "./content";
import { CLASS_KEYS, type ClassKey, isClassKey } from "./tables/class-keys";

const builders = new Map<ClassKey, Builder>([
  ["MixedChart", MixedChart],
  ["ColumnStackChart", ColumnStackChart],
  ["LineChart", LineChart],
  ["ParetoChart", ParetoChart],
  ["DataGrid", DataGrid],
  ["MatrixSummary", MatrixSummary],
  ["RVisual", RVisual],
  ["KPITile", KPITile],
  ["KPIComparitiveTile", KPIComparitiveTile],
  ["BarChart", BarChart],
  ["BubbleChart", BubbleChart],
  ["AreaChart", AreaChart],
  ["PieChart", PieChart],
  ["SemiGauge", SemiGauge],
  ["SparkLineChart", SparkLineChart],
  ["KPITileColumnChart", KPITileColumnChart],
]);

/** Adds (or replaces) the builder of a class key. */
export function registerPreviewBuilder(key: ClassKey, builder: Builder): void {
  builders.set(key, builder);
}

/** The builder of a class key, or undefined for an unknown key (such as "Legend"). */
export function previewBuilder(key: unknown): Builder | undefined {
  if (!isClassKey(key)) return undefined;
  const builder = builders.get(key);
  if (builder !== undefined) return builder;
  return () => console.error(`Preview: no builder for the chart class "${key}" in this build`);
}

/** The builder table in the order of the class keys, as page global `chart`. */
export function builderTable(): Record<string, Builder> {
  const table: Record<string, Builder> = {};
  for (const key of CLASS_KEYS) table[key] = previewBuilder(key) as Builder;
  return table;
}
