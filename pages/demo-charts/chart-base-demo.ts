/**
 * The chart-base demo: the column-and-line chart created by class name and
 * driven the way hosts drive it, with a click callback that shows the
 * drill record under the chart.
 */

import type { ClickCallbackRecord } from "../../src/elements/drill";
import { registerCallback } from "../../src/values/callback-registry";
import { createNewInstance } from "../../src/widget/registry";
import { DEMO_CHART_CLASS, type DemoColumnLineChart, type DemoField } from "./demo-column-line-chart";

export const CHART_WIDTH = 560;
export const CHART_HEIGHT = 340;
/**
 * The link between chart and page: salesProperties puts this name in clickCallBack, and
 * renderChartBaseDemo registers the function under the same name.
 */
export const DRILL_CALLBACK = "demoGalleryDrill";

/** Labels on the series that read as the chart's own formatter (prefix "$", automatic K/M units). */
const labels = {
  showDataLabel: "true",
  dataLabelUseComponentFormater: "true",
  dataLabelFontSize: "10",
  datalabelPosition: "Top",
  dataLabelTextAlign: "center",
  dataLabelFontColor: "#263238",
};

/**
 * Each Name must equal a key of salesRows, since the chart reads its values by that key. The two
 * column series are stacked on each other; Target is drawn as a line over them. Only Services
 * carries label settings.
 */
export const salesFields: DemoField[] = [
  { Name: "Region", DisplayName: "Region", Type: "Category", visible: "true" },
  { Name: "Products", DisplayName: "Products", Type: "Series", visible: "true", Color: "#1e88e5", ChartType: "column" },
  {
    Name: "Services",
    DisplayName: "Services",
    Type: "Series",
    visible: "true",
    Color: "#43a047",
    ChartType: "column",
    DataLabelCustomProperties: labels,
  },
  {
    Name: "Target",
    DisplayName: "Target",
    Type: "Series",
    visible: "true",
    Color: "#e53935",
    ChartType: "line",
    PlotType: "point",
  },
];

/**
 * The row order is the category order on the x axis. North stacks to 1200 + 450 = 1650 with its
 * target point above at 1900. One value is text with a thousands comma, so the chart's conversion
 * of row values gets used as well.
 */
export const salesRows = [
  { Region: "North", Products: 1200, Services: 450, Target: 1900 },
  { Region: "South", Products: 980, Services: 620, Target: 1500 },
  { Region: "East", Products: "1,430", Services: 380, Target: 1700 },
  { Region: "West", Products: 760, Services: 510, Target: 1400 },
  { Region: "Central", Products: 1100, Services: 700, Target: 2000 },
];

/** The `Properties` member of a description for the demo chart. */
export function salesProperties(id: string, chart: Record<string, unknown> = {}): Record<string, unknown> {
  // The chart argument is spread last and replaces members whole: passing a Title with only a
  // Description also drops showTitle, FontSize and FontColor.
  return {
    Object: {
      objectID: id,
      objectName: `Demo ${id}`,
      objectType: "chart",
      componentType: "column_stack_chart",
      x: 0,
      y: 0,
      width: CHART_WIDTH,
      height: CHART_HEIGHT,
      subElement: "Chart",
      Chart: {
        Type: "Column",
        showSettingMenuButton: "true",
        showMaximizeButton: "true",
        showLegends: "true",
        hideLegendOnStart: "true",
        LegendfontSize: "11",
        showGradient: "true",
        GradientColor: "#eceff1,#cfd8dc",
        showMarkerLine: "true",
        markerColor: "#90a4ae",
        fixedLabel: "false",
        Formater: "Currency",
        Unit: "usd",
        SignPosition: "prefix",
        SecondaryFormater: "Number",
        SecondaryUnit: "auto",
        Precision: "default",
        NumberFormatter: "number",
        baseZero: "true",
        autoAxisSetup: "true",
        clickCallBack: DRILL_CALLBACK,
        Title: { Description: "Revenue by region", showTitle: "true", FontSize: "14", FontColor: "#263238" },
        SubTitle: {
          Description: "Products and services stacked, target as a line",
          showSubTitle: "true",
          FontColor: "#546e7a",
        },
        xAxis: { Description: "Region" },
        yAxis: { Description: "Revenue" },
        ...chart,
      },
    },
  };
}

/** Creates, describes, fills and draws a demo chart in the parent the way a host does. */
export function drawDemoChart(
  parent: HTMLElement,
  properties: Record<string, unknown>,
  rows: unknown[],
  fields: DemoField[],
): DemoColumnLineChart {
  // The name can be resolved because importing DEMO_CHART_CLASS also runs that module, and its
  // last statement registers the class.
  const chart = createNewInstance(DEMO_CHART_CLASS, parent, 5) as DemoColumnLineChart;
  chart.setProperty(properties);
  chart.setDataProvider(rows);
  chart.setFields(fields);
  chart.draw();
  return chart;
}

/** "Field = value" lines of a drill record's plain values. */
export function drillLines(record: unknown): string[] {
  // Null, undefined and plain values have no fields to list and give an empty list.
  if (record === null || typeof record !== "object") return [];
  // Nested objects and arrays are dropped, but null is kept and shown as text. A record { Region:
  // "North", drillValue: 1200, extra: {} } gives "Region = North" and "drillValue = 1200".
  return Object.entries(record as Record<string, unknown>)
    .filter(([, value]) => value === null || typeof value !== "object")
    .map(([key, value]) => `${key} = ${String(value)}`);
}

/**
 * Builds the list first and then swaps it in with replaceChildren, so the hint or the previous
 * drill disappears in one step. Values go in through textContent, so markup inside the data shows
 * as plain text.
 */
function showDrill(output: HTMLElement, drill: ClickCallbackRecord): void {
  const list = document.createElement("ul");
  for (const line of drillLines(drill.value)) {
    const item = document.createElement("li");
    item.textContent = line;
    list.append(item);
  }
  const heading = document.createElement("strong");
  heading.textContent = "Drilled:";
  output.replaceChildren(heading, list);
  output.style.setProperty("border-left-color", String(drill.color));
}

/** Draws the demo into the stage and gives back the chart. */
export function renderChartBaseDemo(stage: HTMLElement): DemoColumnLineChart {
  const area = document.createElement("div");
  area.className = "demo-chart-area";
  area.style.setProperty("width", `${CHART_WIDTH}px`);
  area.style.setProperty("height", `${CHART_HEIGHT}px`);
  const output = document.createElement("div");
  output.className = "demo-drill-output";
  // Derived from the stage's id, so stages with different ids get different output ids.
  output.id = `drill-output-${stage.id}`;
  output.textContent = "Click a column or a target point to drill.";
  // Both boxes are attached before the chart is drawn, so the chart's parent is already in the
  // stage with its size set.
  stage.append(area, output);
  // The closure ties the callback name to this stage's output. It is registered before the
  // drawing, so the name is known by the time a click can happen.
  registerCallback(DRILL_CALLBACK, (drill: ClickCallbackRecord) => showDrill(output, drill));
  return drawDemoChart(area, salesProperties("demoRevenue"), salesRows, salesFields);
}
