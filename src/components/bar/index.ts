/** The bar chart, registered as "BarChart". */
import { registerComponent } from "../../widget/registry";
import { BarChart } from "./bar-chart";

// Runs as a side effect of importing this module, so the name is registered once it has loaded;
// the declaration below gives that name its type.
registerComponent("BarChart", BarChart as never);

declare module "../../widget/registry" {
  interface ComponentClasses {
    BarChart: BarChart;
  }
}

export { BarCalculation } from "./bar-calculation";
export { BarChart } from "./bar-chart";
export { BarSeries, BarStack } from "./bar-series";
export { BarXAxis } from "./bar-x-axis";
export { BarYAxis } from "./bar-y-axis";
