/*
 * Registers the chart class by name as an import side effect, and adds that name to the registry's
 * types.
 */
import { registerComponent } from "../../widget/registry";
import { TimelineChart } from "./timeline-chart";

registerComponent("TimelineChart", TimelineChart);

declare module "../../widget/registry" {
  interface ComponentClasses {
    TimelineChart: TimelineChart;
  }
}

export { DATE_FORMAT_MESSAGE, TimelineChart } from "./timeline-chart";
