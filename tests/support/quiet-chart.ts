// A chart of a registered class built from a small description with no title
// bar, subtitle, gradient or buttons, so that a test sees the chart's own
// marks alone; the options turn any of them back on.
import { createNewInstance } from "../../src/widget/registry";
import { dashboardArea } from "./dom-fixtures";

export interface QuietChartOptions {
  chart?: Record<string, unknown>;
  object?: Record<string, unknown>;
  fields?: unknown[];
  rows?: unknown[];
  draw?: boolean;
}

interface Drawable {
  setProperty(description: unknown): void;
  setDataProvider(rows: unknown[]): void;
  setFields(fields: unknown[]): void;
  draw(): void;
}

/** `kind` holds the class's own object and chart keys and its default rows and fields. */
export function buildQuietChart<T>(
  className: string,
  kind: { object: Record<string, unknown>; chart: Record<string, unknown>; rows: unknown[]; fields: unknown[] },
  options: QuietChartOptions = {},
): T {
  const chart = createNewInstance(className, dashboardArea(), 10) as unknown as Drawable;
  chart.setProperty({
    Object: {
      subElement: "Chart",
      x: 0,
      y: 0,
      ...kind.object,
      Chart: {
        showMaximizeButton: "false",
        showGradient: "false",
        showSettingMenuButton: "false",
        ...kind.chart,
        Title: { showTitle: "false" },
        SubTitle: { showSubTitle: "false" },
        ...options.chart,
      },
      ...options.object,
    },
  });
  chart.setDataProvider(options.rows ?? kind.rows);
  chart.setFields(options.fields ?? kind.fields);
  if (options.draw !== false) chart.draw();
  return chart as T;
}
