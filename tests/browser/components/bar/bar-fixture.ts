// A bar chart built as hosts build it: by class name, then setProperty,
// setDataProvider, setFields and draw.
import "../../../../src/components/bar";
import type { BarChart } from "../../../../src/components/bar";
import { createNewInstance } from "../../../../src/widget/registry";
import { dashboardArea } from "../../../support/dom-fixtures";

/**
 * chart and object are merged over the fixture's settings key by key, whereas fields and rows
 * replace the defaults as a whole. The chart is drawn unless draw is exactly false.
 */
export interface BarOptions {
  chart?: Record<string, unknown>;
  object?: Record<string, unknown>;
  fields?: Record<string, unknown>[];
  rows?: Record<string, unknown>[];
  draw?: boolean;
}

/**
 * extra is spread last, so it can override the keys above it, such as visible.
 */
export const seriesField = (Name: string, Color: string, extra: Record<string, unknown> = {}) => ({
  Name,
  DisplayName: Name,
  Type: "Series",
  visible: true,
  Color,
  ...extra,
});

/**
 * A function, so each call makes new records and a test may change its own without touching
 * another's.
 */
export const defaultFields = () => [
  { Name: "Region", DisplayName: "Region", Type: "Category", visible: true, Color: "#123456" },
  seriesField("Sales", "#ff0000"),
  seriesField("Cost", "#0000ff"),
];

export const defaultRows = () => [
  { Region: "North", Sales: 10, Cost: 20 },
  { Region: "South", Sales: 30, Cost: 5 },
  { Region: "East", Sales: 15, Cost: 25 },
  { Region: "West", Sales: 40, Cost: 10 },
];

export function makeBar(options: BarOptions = {}): BarChart {
  // The class is looked up by name. The type import above vanishes at run time, so the bare import
  // is what loads the module.
  const chart = createNewInstance("BarChart", dashboardArea(), 1) as BarChart;
  // Chart follows the spread of options.object and would overwrite a Chart given there; chart
  // settings belong in options.chart.
  chart.setProperty({
    Object: {
      objectID: "b1",
      objectName: "Bars",
      componentType: "bar_chart",
      x: "0",
      y: "0",
      width: "400",
      height: "300",
      ...options.object,
      Chart: { Type: "Bar", autoaxisSetup: "true", baseZero: "true", ...options.chart },
    },
  });
  chart.setDataProvider(options.rows ?? defaultRows());
  chart.setFields(options.fields ?? defaultFields());
  if (options.draw !== false) chart.draw();
  return chart;
}

/**
 * The cast hides a null: if no SVG with this id is in the page, the failure appears at the
 * caller's first access.
 */
export function svgOf(chart: BarChart): SVGSVGElement {
  return document.getElementById(`svgContainer${chart.m_objectid}`) as unknown as SVGSVGElement;
}

/**
 * Finds flat bars by their hover class. Cuboid fronts and chevron paths do not carry it and are
 * not returned.
 */
export function barRects(chart: BarChart): SVGRectElement[] {
  return Array.from(svgOf(chart).querySelectorAll("rect.timeSeries-stackHighlighter"));
}
