/**
 * Our timeline chart in a benchmark page: built from the timeline template
 * as a host builds it, with the slider off, no fixed range and no animation.
 */
import "@fontsource/roboto/400.css";
import "../../../src/components/timeline";
import type { TimelineChart } from "../../../src/components/timeline";
import { timelineTemplate } from "../../../src/preview/templates/timeline";
import { createNewInstance } from "../../../src/widget/registry";
import { type BenchData, COLUMN_COLOR, HEIGHT, LINE_COLOR, type Mode, WIDTH } from "./common";

type Row = Record<string, unknown>;

/** The settings the benchmark pins over the template's defaults. */
export const PINNED: Row = {
  chartType: "advanceline",
  ColumnType: "clustered",
  showSlider: "false",
  fixedRange: "false",
  enableAnimation: "false",
  showRangeSelector: "false",
  showPoint: "false",
  lineForm: "straight",
  showLegends: "true",
  hideLegendOnStart: "false",
};

export function timelineProperties(objectId: string): Row {
  const template = structuredClone(timelineTemplate().TimelineChart.Properties) as { Object: Row };
  const object = template.Object;
  Object.assign(object, { objectID: objectId, objectName: "Benchmark", x: 0, y: 0, width: WIDTH, height: HEIGHT });
  const chart = object.Chart as Row;
  Object.assign(chart, PINNED, { Title: { ...(chart.Title as Row), Description: "Benchmark", showTitle: "true" } });
  chart.SubTitle = { ...(chart.SubTitle as Row), showSubTitle: "false" };
  // Thinned category labels, as a host sets for long series (peers thin theirs by themselves).
  chart.xAxis = { ...(chart.xAxis as Row), xAxisMarkers: "auto" };
  return template;
}

const series = (name: string, color: string, chartType: string): Row => ({
  Name: name,
  DisplayName: name,
  Type: "Series",
  visible: "true",
  Color: color,
  ChartType: chartType,
  axis: "left",
  PlotType: "point",
  PlotRadius: "0",
  PlotTransparency: "1",
});

export function timelineFields(mode: Mode): Row[] {
  const fields: Row[] = [{ Name: "Period", DisplayName: "Period", Type: "Category", visible: "true" }];
  if (mode === "mixed") fields.push(series("Sales", COLUMN_COLOR, "column"));
  fields.push(series("Margin", LINE_COLOR, "line"));
  return fields;
}

export function timelineRows(data: BenchData, mode: Mode): Row[] {
  const rows: Row[] = new Array(data.categories.length);
  for (let i = 0; i < rows.length; i++) {
    rows[i] =
      mode === "mixed"
        ? { Period: data.categories[i], Sales: data.column[i], Margin: data.line[i] }
        : { Period: data.categories[i], Margin: data.line[i] };
  }
  return rows;
}

/** Creates, fills and draws one timeline chart in the stage. */
export function drawTimeline(stage: HTMLElement, properties: Row, rows: Row[], fields: Row[]): TimelineChart {
  const chart = createNewInstance("TimelineChart", stage, 5) as TimelineChart;
  chart.setProperty(properties);
  chart.setDataProvider(rows);
  chart.setFields(fields);
  chart.draw();
  return chart;
}
