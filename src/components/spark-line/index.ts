/*
 * Importing this module registers `SparkLineChart` under that name, types the registry key and
 * re-exports the class.
 */
import { registerComponent } from "../../widget/registry";
import { SparkLineChart } from "./spark-line-chart";

registerComponent("SparkLineChart", SparkLineChart);

declare module "../../widget/registry" {
  interface ComponentClasses {
    SparkLineChart: SparkLineChart;
  }
}

export { SparkLineChart } from "./spark-line-chart";
