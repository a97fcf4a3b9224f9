/*
 * Importing this module registers the area chart class as a side effect and re-exports the
 * component's pieces.
 */
import { registerComponent } from "../../widget/registry";
import { AreaChart } from "./area-chart";

registerComponent("AreaChart", AreaChart);

/**
 * Declaration merging adds the type-level entry; its key repeats the string registered above, so
 * rename both together.
 */
declare module "../../widget/registry" {
  interface ComponentClasses {
    AreaChart: AreaChart;
  }
}

export { drawSeriesDataLabels, drawValueAxes } from "../../chart/series-drawing";
export { AreaCalculation } from "./area-calculation";
export { AreaChart } from "./area-chart";
export { AreaPointSeries, MarkerChunks } from "./area-point-series";
export { areaValueRange, percentagesForHundred, percentText } from "./area-values";
export { getLineDashArray, SeriesClass } from "./series-class";
