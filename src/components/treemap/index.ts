/** The treemap chart, registered as "TreeMapChart". */
import { registerComponent } from "../../widget/registry";
import { TreeMapChart } from "./treemap-chart";

registerComponent("TreeMapChart", TreeMapChart);

/**
 * Declaration merging adds this key to the registry's own interface, which gives the name
 * registered above a class type.
 */
declare module "../../widget/registry" {
  interface ComponentClasses {
    TreeMapChart: TreeMapChart;
  }
}

export { TreeMapChart } from "./treemap-chart";
