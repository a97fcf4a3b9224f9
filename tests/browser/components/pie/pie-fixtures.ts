// Builders for pie chart tests: a description, field records and rows.
import type { PieChart } from "../../../../src/components/pie";
import "../../../../src/components/pie";
import { createNewInstance } from "../../../../src/widget/registry";
import { byId, dashboardArea } from "../../../support/dom-fixtures";

export interface PieOptions {
  /**
   * Spread over the defaults last and only one level deep, so a Title given here replaces the
   * whole default Title.
   */
  chart?: Record<string, unknown>;
  object?: Record<string, unknown>;
  fields?: unknown[];
  rows?: unknown[];
  className?: string;
  /**
   * False leaves the chart undrawn, so a test can change its state before the first draw.
   */
  draw?: boolean;
}

/** A pie without title bar or subtitle unless the options say otherwise. */
export function buildPie(options: PieOptions = {}): PieChart {
  // The bare import above is what loads the pie module, since a type-only import is erased.
  const chart = createNewInstance(options.className ?? "PieChart", dashboardArea(), 10) as PieChart;
  chart.setProperty({
    Object: {
      objectID: "pie1",
      objectName: "Pie one",
      componentType: "pie_chart",
      subElement: "Chart",
      width: 300,
      height: 300,
      x: 0,
      y: 0,
      Chart: {
        Type: "Pie",
        chartType: "Pie",
        showMaximizeButton: "false",
        showGradient: "false",
        showSettingMenuButton: "false",
        Title: { showTitle: "false" },
        SubTitle: { showSubTitle: "false" },
        ...options.chart,
      },
      ...options.object,
    },
  });
  // Two quarters and a half, unless the test brings its own rows.
  chart.setDataProvider(
    options.rows ?? [
      { Region: "North", Sales: 1 },
      { Region: "South", Sales: 1 },
      { Region: "East", Sales: 2 },
    ],
  );
  chart.setFields(options.fields ?? categoryFields());
  if (options.draw !== false) chart.draw();
  return chart;
}

/**
 * Builds new records on each call, so charts share none. Without labels the settings key is left
 * out altogether.
 */
export function categoryFields(labels: Record<string, unknown> | undefined = undefined): unknown[] {
  return [
    { Name: "Region", DisplayName: "Region", Type: "Category", visible: "true", Color: "#111111" },
    {
      Name: "Sales",
      DisplayName: "Sales",
      Type: "Series",
      visible: "true",
      Color: "#336699",
      ...(labels ? { DataLabelCustomProperties: labels } : {}),
    },
  ];
}

/**
 * Slices carry a fill attribute and marker lines do not. The array is a snapshot, to be fetched
 * again after a draw.
 */
export function slicePaths(chart: PieChart): SVGPathElement[] {
  return Array.from(byId(`svgContainer${chart.m_objectid}`).querySelectorAll("path[fill]")) as SVGPathElement[];
}

/**
 * Texts come in document order, status messages included.
 */
export function svgTexts(chart: PieChart): string[] {
  return Array.from(byId(`svgContainer${chart.m_objectid}`).querySelectorAll("text")).map((t) => t.textContent ?? "");
}
