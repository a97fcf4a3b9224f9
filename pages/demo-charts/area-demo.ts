/** Area charts: overlaid curves, stacked bands with a negative series, and 100% bands. */
import { AreaChart } from "../../src/components/area";

export const AREA_DEMO_WIDTH = 960;
export const AREA_DEMO_HEIGHT = 300;

const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug"];
/**
 * The remainders scatter the values within fixed bounds and give the same rows on each load.
 * Returns stays between -5 and -16, so there is a series below zero. For Feb (i = 1) the row is
 * Online 57, Retail 36, Returns -12.
 */
const rows = months.map((Month, i) => ({
  Month,
  Online: 40 + ((i * 17) % 35),
  Retail: 25 + ((i * 11) % 30),
  Returns: -(5 + ((i * 7) % 12)),
}));

const fields = [
  { Name: "Month", DisplayName: "Month", Type: "Category", visible: true },
  { Name: "Online", DisplayName: "Online", Type: "Series", visible: true, Color: "#1e88e5", PlotTransparency: 0.6 },
  {
    Name: "Retail",
    DisplayName: "Retail",
    Type: "Series",
    visible: true,
    Color: "#43a047",
    PlotTransparency: 0.6,
    LineType: "dash",
  },
  { Name: "Returns", DisplayName: "Returns", Type: "Series", visible: true, Color: "#e53935", PlotTransparency: 0.6 },
];

/**
 * Settings in chart are spread last, so they win over the shared ones above them. Rows and fields
 * are handed over before draw, which needs both to have something to plot.
 */
function area(stage: HTMLElement, id: string, x: number, title: string, chart: Record<string, unknown>): AreaChart {
  const c = new AreaChart(stage, 10);
  c.setProperty({
    Object: {
      objectID: id,
      objectName: title,
      objectType: "chart",
      componentType: "area_chart",
      x,
      y: 10,
      width: 300,
      height: 280,
      Chart: {
        Type: "Area",
        autoaxisSetup: "true",
        showMarkerLine: "true",
        zeroMarkerLine: "true",
        showLegends: "true",
        fixedLabel: "false",
        Title: { Description: title },
        SubTitle: { Description: "Sales by channel" },
        ...chart,
      },
    },
  });
  c.setDataProvider(rows);
  c.setFields(fields);
  c.draw();
  return c;
}

export function renderAreaDemo(stage: HTMLElement): void {
  // Each chart is 300 wide with a gap of 20: they start at 10, 330 and 650, and the last ends at
  // 950, inside AREA_DEMO_WIDTH.
  area(stage, "demoAreaCurve", 10, "Overlaid curves", { ChartType: "overlaid", lineForm: "curve" });
  area(stage, "demoAreaStacked", 330, "Stacked", { ChartType: "stacked" });
  area(stage, "demoAreaHundred", 650, "100%", { ChartType: "100%" });
}
