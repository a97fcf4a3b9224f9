/**
 * Small stand-ins for the timeline chart where a test needs only the fields
 * one module reads: the geometry's chart and date texts in the form the
 * chart's date rewriting produces.
 */
import type { AxisRecord, SeriesDataMap, TimelineGeometryChart } from "../../src/components/timeline/calculation";
import { TimeLineCalculation } from "../../src/components/timeline/calculation";

/** A plot from x 0..400 and y 300 (bottom) .. 60 (top), a category axis and clustered columns. */
export function geometryChart(overrides: Partial<TimelineGeometryChart> = {}): TimelineGeometryChart {
  const edges = { startX: 0, endX: 400, startY: 300, endY: 60 };
  return {
    getStartX: () => edges.startX,
    getEndX: () => edges.endX,
    getStartY: () => edges.startY,
    getEndY: () => edges.endY,
    m_charttype: "advanceline",
    m_columntype: "clustered",
    m_barwidth: 50,
    m_controlbarwidth: "auto",
    clusteredbarpadding: 0.9,
    scaleFlag: false,
    columnGapeMap: new Map(),
    leftAxisInfo: axis(0, 100),
    rightAxisInfo: axis(0, 100),
    ...overrides,
  };
}

/** A plot with other edges. */
export function withEdges(
  chart: TimelineGeometryChart,
  startX: number,
  endX: number,
  startY = 300,
  endY = 60,
): TimelineGeometryChart {
  return { ...chart, getStartX: () => startX, getEndX: () => endX, getStartY: () => startY, getEndY: () => endY };
}

export function axis(min: number, max: number, markers: unknown[] = []): AxisRecord {
  return { min, max, markertext: "", markerarray: markers, noofmarker: markers.length };
}

/** Builds a calculation over the categories and the series map. */
export function calculate(
  chart: TimelineGeometryChart,
  categories: unknown[],
  map: SeriesDataMap = {},
): TimeLineCalculation {
  const calculation = new TimeLineCalculation();
  calculation.init(chart, [], 0, [categories], map);
  return calculation;
}

const two = (n: number) => String(n).padStart(2, "0");

/** "mm/dd/yyyy" of a local date, with " hh:mm:ss" when the time is asked for. */
export function dateText(year: number, month: number, day: number, time?: [number, number]): string {
  const date = new Date(year, month - 1, day, time?.[0] ?? 0, time?.[1] ?? 0);
  const text = `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`;
  return time ? `${text} ${two(date.getHours())}:${two(date.getMinutes())}:00` : text;
}

/** n date texts from a start, each `step` units of local calendar later. */
export function dateSeries(
  start: [number, number, number],
  n: number,
  step: { days?: number; months?: number; years?: number; minutes?: number },
): string[] {
  const [y, m, d] = start;
  return Array.from({ length: n }, (_, i) => {
    if (step.minutes !== undefined) {
      const date = new Date(y, m - 1, d, 0, step.minutes * i);
      return dateText(date.getFullYear(), date.getMonth() + 1, date.getDate(), [date.getHours(), date.getMinutes()]);
    }
    const date = new Date(y + (step.years ?? 0) * i, m - 1 + (step.months ?? 0) * i, d + (step.days ?? 0) * i);
    return dateText(date.getFullYear(), date.getMonth() + 1, date.getDate());
  });
}
