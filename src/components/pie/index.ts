/** The pie chart, registered as "PieChart" and, always as a doughnut, as "PieDoughnutChart". */
import { registerComponent } from "../../widget/registry";
import { PieChart, PieDoughnutChart } from "./pie-chart";

registerComponent("PieChart", PieChart);
registerComponent("PieDoughnutChart", PieDoughnutChart);

declare module "../../widget/registry" {
  interface ComponentClasses {
    PieChart: PieChart;
    PieDoughnutChart: PieDoughnutChart;
  }
}

export { PieChart, PieDoughnutChart } from "./pie-chart";
export { Piecalculation, Slice } from "./pie-slices";
