// A bubble chart built as hosts build it: by class name, then setProperty,
// setDataProvider, setFields and draw.
import "../../../../src/components/bubble";
import type { BubbleChart } from "../../../../src/components/bubble";
import { createNewInstance } from "../../../../src/widget/registry";
import { dashboardArea } from "../../../support/dom-fixtures";

export interface BubbleOptions {
  chart?: Record<string, unknown>;
  object?: Record<string, unknown>;
  fields?: Record<string, unknown>[];
  rows?: Record<string, unknown>[];
  draw?: boolean;
  before?: (chart: BubbleChart) => void;
}

/**
 * extra is spread last, so it can replace a default such as DisplayName as well as add a key such
 * as RadiusField.
 */
export const seriesField = (Name: string, Color: string, extra: Record<string, unknown> = {}) => ({
  Name,
  DisplayName: Name,
  Type: "Series",
  visible: true,
  Color,
  ...extra,
});

export const categoryField = (Name = "Region", extra: Record<string, unknown> = {}) => ({
  Name,
  DisplayName: Name,
  Type: "Category",
  visible: true,
  Color: "#123456",
  ...extra,
});

/**
 * A function rather than a constant, so each chart gets arrays and field objects of its own.
 */
export const defaultFields = () => [categoryField(), seriesField("Sales", "#ff0000", { RadiusField: "Size" })];

export const defaultRows = () => [
  { Region: "North", Sales: 10, Size: 10 },
  { Region: "South", Sales: 30, Size: 20 },
  { Region: "East", Sales: 50, Size: 30 },
  { Region: "West", Sales: 90, Size: 20 },
];

export function makeBubble(options: BubbleOptions = {}): BubbleChart {
  const chart = createNewInstance("BubbleChart", dashboardArea(), 1) as BubbleChart;
  // The Chart key follows the spread of options.object, so a Chart inside object would be
  // overwritten; chart settings go through options.chart. With the axis fixed from 0 to 100, a
  // value of 50 sits halfway up the plot.
  chart.setProperty({
    Object: {
      objectID: "u1",
      objectName: "Bubbles",
      componentType: "bubble_chart",
      x: "0",
      y: "0",
      width: "500",
      height: "320",
      ...options.object,
      Chart: {
        Type: "Bubble",
        autoaxisSetup: "false",
        minimumAxisValue: "0",
        maximumAxisValue: "100",
        showTooltip: "true",
        ...options.chart,
      },
    },
  });
  chart.setDataProvider(options.rows ?? defaultRows());
  chart.setFields(options.fields ?? defaultFields());
  // Runs with data and fields set but nothing drawn yet, the point where a test can hide a series
  // or swap the context.
  options.before?.(chart);
  if (options.draw !== false) chart.draw();
  return chart;
}

/** The canvas pixel (layout pixels) as "#rrggbb" and its alpha. */
export function pixelAt(chart: BubbleChart, x: number, y: number): { hex: string; alpha: number } {
  // getImageData works in device pixels: at a ratio of 2, the layout point (10, 20) is read at
  // (20, 40).
  const ratio = chart.getDevicePixelRatio();
  const data = chart.ctx!.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data;
  // padStart keeps two digits per channel, so 5 becomes 05.
  const hex = `#${[data[0], data[1], data[2]].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
  return { hex, alpha: data[3] };
}
