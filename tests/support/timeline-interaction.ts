// Timeline charts for the interaction tests: field records, rows by day or
// by category, a chart with the slider on, and the pixel positions the
// geometry gives (so expectations follow the measured layout).
import type { TimelineChart } from "../../src/components/timeline";
import { TimeLineCalculation } from "../../src/components/timeline/calculation";
import { build } from "./timeline-draw";

export function category(name = "Day"): Record<string, unknown> {
  return { Name: name, DisplayName: name, Type: "Category", visible: true };
}

export function series(
  name: string,
  chartType = "column",
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    Name: name,
    DisplayName: `${name} shown`,
    Type: "Series",
    visible: true,
    ChartType: chartType,
    axis: "left",
    Color: "#336699",
    ...extra,
  };
}

/** Rows for the days 1/1/2024 onwards, one per day, with the values of each series by index. */
export function dailyRows(
  count: number,
  values: Record<string, (i: number) => unknown>,
  start = Date.UTC(2024, 0, 1),
): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(start + i * 86_400_000);
    const row: Record<string, unknown> = { Day: `${d.getUTCMonth() + 1}/${d.getUTCDate()}/${d.getUTCFullYear()}` };
    for (const [name, value] of Object.entries(values)) row[name] = value(i);
    return row;
  });
}

/** Rows "C0" … with the values of each series by index. */
export function categoryRows(count: number, values: Record<string, (i: number) => unknown>): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    const row: Record<string, unknown> = { Day: `C${i}` };
    for (const [name, value] of Object.entries(values)) row[name] = value(i);
    return row;
  });
}

export function drawChart(
  settings: Record<string, unknown>,
  rows: unknown[],
  fields: unknown[],
  before?: (chart: TimelineChart) => void,
  object: Record<string, unknown> = {},
): TimelineChart {
  const chart = build(settings, object);
  chart.setDataProvider(rows);
  chart.setFields(fields);
  chart.m_isDataSetavailable = true;
  before?.(chart);
  chart.draw();
  return chart;
}

export function geometry(chart: TimelineChart): TimeLineCalculation {
  const calculation = chart.m_lineCalculation;
  if (!(calculation instanceof TimeLineCalculation)) throw new Error("no geometry");
  return calculation;
}

export function shownCategories(chart: TimelineChart): unknown[] {
  return (chart.m_categoryData as unknown[][])[0];
}
