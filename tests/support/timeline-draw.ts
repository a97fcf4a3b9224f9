// A timeline chart in the page for drawing tests: a 500 × 320 chart "tp1"
// without slider and title, with legends and automatic axis ranges, and a
// small mixed data set of two column series and one line series.
import "../../src/components/timeline";
import type { TimelineChart } from "../../src/components/timeline";
import { createNewInstance } from "../../src/widget/registry";
import { byId, dashboardArea } from "./dom-fixtures";

export function build(chart: Record<string, unknown> = {}, object: Record<string, unknown> = {}): TimelineChart {
  const component = createNewInstance("TimelineChart", dashboardArea(), 10) as TimelineChart;
  component.setProperty({
    Object: {
      objectID: "tp1",
      objectName: "Pipeline",
      componentType: "timeline_chart",
      subElement: "Chart",
      width: 500,
      height: 320,
      Chart: {
        Type: "Timeline",
        showSlider: "false",
        showLegends: "true",
        autoaxisSetup: "true",
        secondAxisautoSetup: "true",
        Title: { showTitle: "false" },
        ...chart,
      },
      ...object,
    },
  });
  return component;
}

export const mixedFields = [
  { Name: "Region", DisplayName: "Region", Type: "Category", visible: true },
  {
    Name: "Sales",
    DisplayName: "Sales",
    Type: "Series",
    visible: true,
    ChartType: "column",
    Color: "#336699",
    axis: "left",
  },
  {
    Name: "Cost",
    DisplayName: "Cost",
    Type: "Series",
    visible: true,
    ChartType: "column",
    Color: "#993366",
    axis: "left",
  },
  {
    Name: "Margin",
    DisplayName: "Margin",
    Type: "Series",
    visible: true,
    ChartType: "line",
    Color: "#339966",
    axis: "left",
  },
];

export const mixedRows = [
  { Region: "North", Sales: 120, Cost: 80, Margin: 40 },
  { Region: "South", Sales: 90, Cost: 70, Margin: 20 },
  { Region: "East", Sales: 150, Cost: 95, Margin: 55 },
  { Region: "West", Sales: 60, Cost: 40, Margin: 20 },
];

export function drawn(
  chart: Record<string, unknown> = {},
  rows: unknown[] = mixedRows,
  fields: unknown[] = mixedFields,
): TimelineChart {
  const component = build(chart);
  component.setDataProvider(rows);
  component.setFields(fields);
  component.draw();
  return component;
}

export function root(component: TimelineChart): SVGSVGElement {
  return byId(`svgContainer${component.m_objectid}`) as unknown as SVGSVGElement;
}
