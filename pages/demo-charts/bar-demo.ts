/** Horizontal bars: a stacked chart with negative values and a clustered chart with gradients and labels. */
import "../../src/components/bar";
import type { BarChart } from "../../src/components/bar";
import { createNewInstance } from "../../src/widget/registry";

export const BAR_WIDTH = 420;
export const BAR_HEIGHT = 280;

/**
 * Cost is negative in every row while Sales and Profit are positive, so the bars need room on both
 * sides of zero. Single values run from -70 (South, Cost) to 150 (East, Sales).
 */
const rows = [
  { Region: "North", Sales: 120, Cost: -40, Profit: 60 },
  { Region: "South", Sales: 90, Cost: -70, Profit: 30 },
  { Region: "East", Sales: 150, Cost: -20, Profit: 80 },
  { Region: "West", Sales: 60, Cost: -55, Profit: 15 },
];

const fields = [
  { Name: "Region", DisplayName: "Region", Type: "Category", visible: true, Color: "#455a64" },
  { Name: "Sales", DisplayName: "Sales", Type: "Series", visible: true, Color: "#1e88e5", PlotTransparency: "0.9" },
  { Name: "Cost", DisplayName: "Cost", Type: "Series", visible: true, Color: "#e53935", PlotTransparency: "0.9" },
  {
    Name: "Profit",
    DisplayName: "Profit",
    Type: "Series",
    visible: true,
    Color: "#43a047",
    PlotTransparency: "0.9",
    DataLabelCustomProperties: { showDataLabel: "true", datalabelField: "Profit", dataLabelFontSize: "10" },
  },
];

/**
 * The type import of BarChart is erased when compiled, so the plain import of the same module is
 * what loads the component before it is asked for by name here.
 */
function drawBar(stage: HTMLElement, id: string, x: number, demo: Record<string, unknown>): BarChart {
  // The title is split off because it belongs in Title.Description; what remains is spread over
  // the shared Chart settings and wins over them, as ChartBase does for the clustered chart.
  const { title, ...chart } = demo;
  const bar = createNewInstance("BarChart", stage, 1) as BarChart;
  bar.setProperty({
    Object: {
      objectID: id,
      objectName: id,
      objectType: "chart",
      componentType: "bar_chart",
      x,
      y: 0,
      width: BAR_WIDTH,
      height: BAR_HEIGHT,
      Chart: {
        Type: "Bar",
        autoaxisSetup: "true",
        baseZero: "false",
        showMarkerLine: "true",
        markerColor: "#b0bec5",
        zeroMarkerLine: "true",
        zeroMarkerColor: "#37474f",
        bgGradients: "#ffffff,#eceff1",
        enableAnimation: "true",
        stackBorderWidth: "1",
        Title: { Description: title, showTitle: "true" },
        SubTitle: { showSubTitle: "false" },
        yAxis: { Description: "Region", TickMarks: "true", CategoryMarkingColor: "#607d8b" },
        xAxis: { Description: "Amount" },
        ...chart,
      },
    },
  });
  // Rows and fields go in after the description and before draw, the order in which the other
  // demos drive their charts too.
  bar.setDataProvider(rows);
  bar.setFields(fields);
  bar.draw();
  return bar;
}

/**
 * The second chart starts at 420 + 20 = 440, so the pair spans 860 pixels. The charts come back in
 * left-to-right order.
 */
export function renderBarDemo(stage: HTMLElement): BarChart[] {
  return [
    drawBar(stage, "demoBarStacked", 0, { ChartType: "stacked", title: "Stacked bars" }),
    drawBar(stage, "demoBarClustered", BAR_WIDTH + 20, {
      ChartType: "clustered",
      ChartBase: "gradient1",
      title: "Clustered bars",
    }),
  ];
}
