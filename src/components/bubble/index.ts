/** The bubble chart, registered as "BubbleChart". */
import { registerComponent } from "../../widget/registry";
import { BubbleChart } from "./bubble-chart";

registerComponent("BubbleChart", BubbleChart as never);

export { BubbleCalculation } from "./bubble-calculation";
export { BubbleChart } from "./bubble-chart";
export { Bubble, BubbleSeries } from "./bubble-series";
