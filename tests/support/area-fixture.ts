// Area charts built the way hosts build them (class name, description,
// rows, fields, draw), with the canvas context recorded.
import "../../src/components/area";
import type { AreaChart } from "../../src/components/area/area-chart";
import { createNewInstance } from "../../src/widget/registry";
import { dashboardArea } from "./dom-fixtures";
import { type RecordedCall, type RecordingContext, recordCanvas } from "./recording-context";

export type Field = Record<string, unknown>;

export interface AreaSpec {
  id?: string;
  width?: number;
  height?: number;
  chart?: Record<string, unknown>;
  object?: Record<string, unknown>;
  fields?: Field[];
  rows?: unknown[];
}

export const category = (name = "Month", extra: Field = {}): Field => ({
  Name: name,
  DisplayName: name,
  Type: "Category",
  visible: true,
  ...extra,
});

export const series = (name: string, color: string, extra: Field = {}): Field => ({
  Name: name,
  DisplayName: `${name} name`,
  Type: "Series",
  visible: true,
  Color: color,
  ...extra,
});

export function areaProperties(spec: AreaSpec = {}): Record<string, unknown> {
  return {
    Object: {
      objectID: spec.id ?? "a1",
      objectName: "Area test",
      objectType: "chart",
      componentType: "area_chart",
      x: 0,
      y: 0,
      width: spec.width ?? 500,
      height: spec.height ?? 320,
      ...spec.object,
      Chart: { Type: "Area", autoaxisSetup: "true", ...spec.chart },
    },
  };
}

const defaultFields = (): Field[] => [category(), series("Sales", "#ff0000"), series("Cost", "#00ff00")];
const defaultRows = (): unknown[] => [
  { Month: "Jan", Sales: 10, Cost: 5 },
  { Month: "Feb", Sales: 20, Cost: 10 },
  { Month: "Mar", Sales: 30, Cost: 15 },
];

export function createAreaChart(spec: AreaSpec = {}): AreaChart {
  const chart = createNewInstance("AreaChart", dashboardArea(), 3) as AreaChart;
  chart.setProperty(areaProperties(spec));
  chart.setDataProvider(spec.rows ?? defaultRows());
  chart.setFields(spec.fields ?? defaultFields());
  return chart;
}

/** Replaces the chart's context by a recorder (also for what the chart asks of its canvas later). */
export function recordArea(chart: AreaChart): RecordingContext {
  const canvas = document.getElementById(`draggableCanvas${String(chart.m_objectid)}`) as HTMLCanvasElement;
  const rec = recordCanvas(canvas);
  chart.ctx = rec.ctx;
  return rec;
}

export function drawArea(spec: AreaSpec = {}): { chart: AreaChart; rec: RecordingContext } {
  const chart = createAreaChart(spec);
  const rec = recordArea(chart);
  chart.draw();
  return { chart, rec };
}

/** The calls the chart's area drawing makes (markers, areas), from a fresh log. */
export function areaCalls(chart: AreaChart, rec: RecordingContext): RecordedCall[] {
  rec.clear();
  chart.drawAreas();
  return [...rec.log];
}

export const named = (log: readonly RecordedCall[], name: string): unknown[][] =>
  log.filter((c) => c.kind === "call" && c.name === name).map((c) => c.args);

/** Markers of radius r drawn as circles (each circle marker is two arcs of that radius). */
export const markerCount = (log: readonly RecordedCall[], r: number): number =>
  named(log, "arc").filter((a) => a[2] === r).length / 2;
