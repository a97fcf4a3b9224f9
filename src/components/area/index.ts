import { registerComponent } from "../../widget/registry";
import { AreaChart } from "./area-chart";

registerComponent("AreaChart", AreaChart);

export { AreaCalculation } from "./area-calculation";
export { AreaChart } from "./area-chart";
export { drawSeriesDataLabels, drawValueAxes } from "./area-drawing";
export { AreaPointSeries, MarkerChunks } from "./area-point-series";
export { areaValueRange, percentagesForHundred, percentText } from "./area-values";
export { getLineDashArray, SeriesClass } from "./series-class";
