/** The bubble chart, registered as "BubbleChart". */
import { registerComponent } from "../../widget/registry";
import { BubbleChart } from "./bubble-chart";

// Runs on import, so the name is registered once this module loads; the cast bypasses the
// parameter's type check.
registerComponent("BubbleChart", BubbleChart as never);

/**
 * Merges into the registry's interface for type checking only.
 */
declare module "../../widget/registry" {
  interface ComponentClasses {
    BubbleChart: BubbleChart;
  }
}

export { BubbleCalculation } from "./bubble-calculation";
export { BubbleChart } from "./bubble-chart";
export { Bubble, BubbleSeries } from "./bubble-series";
