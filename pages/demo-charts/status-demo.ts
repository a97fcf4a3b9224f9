/** A chart with no rows: frame, title bar and legend, then the status message in place of the plot. */
import { drawDemoChart, salesFields, salesProperties } from "./chart-base-demo";
import type { DemoColumnLineChart } from "./demo-column-line-chart";

export const STATUS_WIDTH = 360;
export const STATUS_HEIGHT = 200;

export function renderStatusDemo(stage: HTMLElement): DemoColumnLineChart {
  const properties = salesProperties("demoEmpty", {
    Title: { Description: "Revenue (no rows yet)", showTitle: "true", FontColor: "#263238" },
    SubTitle: { Description: "", showSubTitle: "false" },
    showSettingMenuButton: "false",
  });
  const object = properties.Object as Record<string, unknown>;
  object.width = STATUS_WIDTH;
  object.height = STATUS_HEIGHT;
  return drawDemoChart(stage, properties, [], salesFields);
}
