// A chart drawn as a host draws one: the class's own template (the one the
// preview page serves), created by class name in a dashboard area, with the
// host's rows, fields, size and chart settings laid over it, then
// setProperty → setDataProvider → setFields → draw.
import "../../src/index";
import type { ComponentTemplate } from "../../src/preview/templates/shared";
import { createNewInstance } from "../../src/widget/registry";
import { kindTemplates } from "./bundle-kinds";
import { dashboardArea } from "./dom-fixtures";

export interface TemplateDraw {
  rows: Record<string, unknown>[];
  fields: Record<string, unknown>[];
  /** Keys of the chart section (`Object.Chart`) to set or replace. */
  chart?: Record<string, unknown>;
  /** Keys of the axis sections to set or replace. */
  xAxis?: Record<string, unknown>;
  yAxis?: Record<string, unknown>;
  width?: number;
  height?: number;
  objectID?: string;
  /** Runs after the fields are set, before the draw (a recorder of the canvas, say). */
  before?: (component: DrawnChart) => void;
  /** Marks the data set available, as the dashboard runtime and the preview page do (a slider needs it). */
  dataSet?: boolean;
}

type Section = Record<string, unknown>;

/** The drawn component (its fields are those of the class; tests read them by name). */
export type DrawnChart = Record<string, unknown> & {
  m_objectid: unknown;
  draw(): void;
};

export function drawFromTemplate(className: string, draw: TemplateDraw): DrawnChart {
  const template: ComponentTemplate = kindTemplates()[className];
  if (template === undefined) throw new Error(`No template of ${className}`);
  const object = template.Properties.Object as Section;
  const chart = object.Chart as Section;
  Object.assign(chart, draw.chart ?? {});
  Object.assign(chart.xAxis as Section, draw.xAxis ?? {});
  Object.assign(chart.yAxis as Section, draw.yAxis ?? {});
  Object.assign(object, {
    objectID: draw.objectID ?? "t1",
    x: "0",
    y: "0",
    width: String(draw.width ?? 450),
    height: String(draw.height ?? 300),
  });
  const component = createNewInstance(className, dashboardArea(), 1) as unknown as DrawnChart & {
    setProperty(p: unknown): void;
    setDataProvider(rows: unknown[]): void;
    setFields(fields: unknown[]): void;
  };
  component.setProperty(template.Properties);
  component.setDataProvider(draw.rows);
  component.setFields(draw.fields);
  if (draw.dataSet) component.m_isDataSetavailable = true;
  draw.before?.(component);
  component.draw();
  return component;
}

export function svgRootOf(component: { m_objectid: unknown }): SVGSVGElement {
  return document.getElementById(`svgContainer${String(component.m_objectid)}`) as unknown as SVGSVGElement;
}

/** A category field record of a host's description. */
export const category = (Name: string) => ({
  Name,
  DisplayName: Name,
  Type: "Category",
  visible: "true",
  Color: "#123456",
});

/** A series field record of a host's description. */
export const series = (Name: string, Color: string, extra: Record<string, unknown> = {}) => ({
  Name,
  DisplayName: Name,
  Type: "Series",
  visible: "true",
  Color,
  ...extra,
});
