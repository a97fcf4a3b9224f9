/**
 * The builder table `chart`: one builder per class key. Kinds register their
 * builder here; a class key without one draws nothing and says so.
 */

import { AreaChart, BarChart, BubbleChart, PieChart } from "./builders/axis-charts";
import { ScatteredPlotChart } from "./builders/scatter";
import { KPITileColumnChart, SemiGauge, SparkLineChart } from "./builders/single-value";
import { ColumnStackChart, LineChart, MixedChart, ParetoChart } from "./builders/timeline";
import { TreeMapChart } from "./builders/treemap";
import { MapChart } from "./builders/world-map";
import { DataGrid, KPIComparitiveTile, KPITile, MatrixSummary, RVisual } from "./content";
import { type Builder, containerIdOf } from "./draw-target/builder-args";
import { claimDraw, showStatusForDraw } from "./draw-target/draws";
import { PREVIEW_STATUS } from "./draw-target/status";
import { type ClassKey, isClassKey } from "./tables/class-keys";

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
  ["TreeMapChart", TreeMapChart],
  ["MapChart", MapChart],
  ["ScatteredPlotChart", ScatteredPlotChart],
]);

/** Adds (or replaces) the builder of a class key. */
export function registerPreviewBuilder(key: ClassKey, builder: Builder): void {
  builders.set(key, builder);
}

function unavailable(key: ClassKey): Builder {
  return (ctype, viewRef) => {
    console.error(`Preview: no builder for the chart class "${key}" in this build`);
    showStatusForDraw(claimDraw(containerIdOf(ctype, viewRef)), PREVIEW_STATUS.noBuilder);
  };
}

/**
 * The builder of a class key, or undefined for an unknown key (such as
 * "Legend"). A class key without a builder says so in the container, as the
 * driver does for an unknown key.
 */
export function previewBuilder(key: unknown): Builder | undefined {
  if (!isClassKey(key)) return undefined;
  return builders.get(key) ?? unavailable(key);
}

/** The keys of the page global `chart`, in the order hosts know them. */
export const DISPATCH_ORDER: readonly ClassKey[] = [
  "MixedChart",
  "ColumnStackChart",
  "LineChart",
  "BarChart",
  "BubbleChart",
  "AreaChart",
  "PieChart",
  "TreeMapChart",
  "MapChart",
  "SemiGauge",
  "SparkLineChart",
  "KPITileColumnChart",
  "KPIComparitiveTile",
  "KPITile",
  "RVisual",
  "DataGrid",
  "MatrixSummary",
  "ScatteredPlotChart",
  "ParetoChart",
];

/** The builder table, as page global `chart`: each entry runs the builder registered for its key when called. */
export function builderTable(): Record<string, Builder> {
  const table: Record<string, Builder> = {};
  for (const key of DISPATCH_ORDER) {
    table[key] = (...args) => (previewBuilder(key) as Builder)(...args);
  }
  return table;
}
