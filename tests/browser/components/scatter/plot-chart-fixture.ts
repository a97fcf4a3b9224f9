// A scatter chart built as hosts build it: by class name, then setProperty,
// setDataProvider, setFields and draw; or from the preview page's template.
import "../../../../src/components/scatter";
import type { ScatteredPlotChart } from "../../../../src/components/scatter";
import { scatterTemplate } from "../../../../src/preview/templates/axis-charts";
import { createNewInstance } from "../../../../src/widget/registry";
import { dashboardArea } from "../../../support/dom-fixtures";

export interface PlotOptions {
  chart?: Record<string, unknown>;
  object?: Record<string, unknown>;
  fields?: Record<string, unknown>[];
  rows?: Record<string, unknown>[];
  draw?: boolean;
}

/** A pair record: `Name` the Y field of a "YField" pair (the X field of an "XField" one), `OtherField` the other. */
export const pair = (Name: string, OtherField: string, extra: Record<string, unknown> = {}) => ({
  Name,
  OtherField,
  Type: "YField",
  visible: "true",
  DisplayName: Name,
  OtherFieldDisplayName: OtherField,
  Color: "#ff0000",
  PlotType: "point",
  PlotRadius: "4",
  ...extra,
});

export const plotRows = () => [
  { X: 10, Y: 10, S: 5 },
  { X: 50, Y: 50, S: 10 },
  { X: 90, Y: 90, S: 20 },
];

export function makePlot(options: PlotOptions = {}): ScatteredPlotChart {
  const chart = createNewInstance("ScatteredPlotChart", dashboardArea(), 1) as ScatteredPlotChart;
  chart.setProperty({
    Object: {
      objectID: "p1",
      objectName: "Plot",
      componentType: "scattered_plot_chart",
      x: "0",
      y: "0",
      width: "500",
      height: "320",
      ...options.object,
      Chart: {
        Type: "Plot",
        showTooltip: "true",
        autoaxisSetup: "false",
        minimumAxisValue: "0",
        maximumAxisValue: "100",
        horizontalAxisAutoAdjust: "false",
        horizontalMinimumAxisValue: "0",
        horizontalMaximumAxisValue: "100",
        ...options.chart,
      },
    },
  });
  chart.setDataProvider(options.rows ?? plotRows());
  chart.setFields(options.fields ?? [pair("Y", "X")]);
  if (options.draw !== false) chart.draw();
  return chart;
}

/** The preview page's scatter template drawn with its own fields and rows, with chart settings laid over. */
export function makeTemplatePlot(
  chart: Record<string, unknown> = {},
  rows?: Record<string, unknown>[],
): ScatteredPlotChart {
  const template = scatterTemplate().ScatteredPlotChart;
  const object = template.Properties.Object as Record<string, unknown>;
  const plot = createNewInstance("ScatteredPlotChart", dashboardArea(), 1) as ScatteredPlotChart;
  plot.setProperty({
    Object: { ...object, objectID: "t1", x: "0", y: "0", Chart: { ...(object.Chart as object), ...chart } },
  });
  plot.setDataProvider(rows ?? (template.Data as Record<string, unknown>[]));
  plot.setFields(template.Fields);
  plot.draw();
  return plot;
}

/** The ids (without the object id) of the SVG root's direct children, in order. */
export function rootOrder(chart: ScatteredPlotChart): string[] {
  const root = document.getElementById(`svgContainer${String(chart.m_objectid)}`);
  if (root === null) throw new Error("no SVG root");
  const id = String(chart.m_objectid);
  return Array.from(root.children).map((el) => (el.id ? el.id.replace(new RegExp(`${id}$`), "") : el.tagName));
}

export function svgRootOf(chart: ScatteredPlotChart): SVGSVGElement {
  return document.getElementById(`svgContainer${String(chart.m_objectid)}`) as unknown as SVGSVGElement;
}

/** The drawn box of a text in the SVG root's pixels, its getBBox carried through its turn. */
export function drawnBox(text: SVGTextElement): { left: number; right: number; top: number; bottom: number } {
  const box = text.getBBox();
  const m = text.getCTM() as DOMMatrix;
  const corners = [
    [box.x, box.y],
    [box.x + box.width, box.y],
    [box.x, box.y + box.height],
    [box.x + box.width, box.y + box.height],
  ].map(([x, y]) => [m.a * x + m.c * y + m.e, m.b * x + m.d * y + m.f]);
  const xs = corners.map(([x]) => x);
  const ys = corners.map(([, y]) => y);
  return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
}
