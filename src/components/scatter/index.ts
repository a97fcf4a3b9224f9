/**
 * The scatter chart, registered as "ScatteredPlotChart", and its building
 * blocks: its calculation, its two SVG value axes and its marker shapes,
 * with what each reads of the chart.
 */
import { registerComponent } from "../../widget/registry";
import { ScatteredPlotChart } from "./scatter-chart";

registerComponent("ScatteredPlotChart", ScatteredPlotChart as never);

declare module "../../widget/registry" {
  interface ComponentClasses {
    ScatteredPlotChart: ScatteredPlotChart;
  }
}

export { type ScatterCalculationChart, ScatterPlotChartCalculation } from "./calculation";
export { type MarkerTargets, Shape, type ShapeChart, type ShapeSeriesLists } from "./marks/shape";
export { ShapeSeries } from "./marks/shape-series";
export type { PlotAxisChart } from "./plot-axis-svg";
export { PlotXAxis, type PlotXAxisChart } from "./plot-x-axis";
export { PlotYAxis, type PlotYAxisChart } from "./plot-y-axis";
export { ScatteredPlotChart } from "./scatter-chart";
