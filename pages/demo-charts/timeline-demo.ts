/**
 * Timeline charts of the gallery: mixed columns and a line, stacked and
 * 100% columns, filled areas, a fan chart and a time axis, each made from
 * the timeline template the way a host makes it, with its own fields and
 * sample rows. A click on a chart shows the click record under the gallery.
 */
import "../../src/components/timeline";
import type { TimelineChart } from "../../src/components/timeline";
import type { ClickCallbackRecord } from "../../src/elements/drill";
import { timelineTemplate } from "../../src/preview/templates/timeline";
import { registerCallback } from "../../src/values/callback-registry";
import { createNewInstance } from "../../src/widget/registry";
import { drillLines } from "./chart-base-demo";

/**
 * Used both for the chart object and for the gallery entry, so the chart and the space reserved
 * for it stay the same size.
 */
export const TIMELINE_WIDTH = 520;
export const TIMELINE_HEIGHT = 320;
/**
 * Links the charts to the handler registered below: each chart carries this name in clickCallBack,
 * and both sides must use the same text.
 */
const CLICK_CALLBACK = "timelineGalleryClick";

type Row = Record<string, unknown>;
type Field = Record<string, unknown>;

/**
 * The chart part is laid over the template's chart section: Title and xAxis are merged with the
 * template's, while other keys replace it outright.
 */
interface TimelineDemoSpec {
  id: string;
  title: string;
  chart: Row;
  fields: Field[];
  rows: Row[];
}

const category = (name: string): Field => ({ Name: name, DisplayName: name, Type: "Category", visible: "true" });

/**
 * Name stays the key into the rows, and only the display name loses its underscores, so
 * "Margin_pct" is shown as "Margin pct". Extra is spread last and can change any default, as the
 * right axis and the cube marker of that series do.
 */
function series(name: string, color: string, chartType: string, extra: Field = {}): Field {
  return {
    Name: name,
    DisplayName: name.replace(/_/g, " "),
    Type: "Series",
    visible: "true",
    Color: color,
    ChartType: chartType,
    axis: "left",
    PlotType: "point",
    PlotRadius: "4",
    PlotTransparency: "1",
    ...extra,
  };
}

/**
 * The result is meant as the extra argument of series. Its own extra goes one level deeper, so
 * showPercentValue lands inside DataLabelCustomProperties and not on the field itself.
 */
const labels = (extra: Field = {}): Field => ({
  DataLabelCustomProperties: {
    showDataLabel: "true",
    dataLabelFontSize: "10",
    datalabelPosition: "Middle",
    dataLabelTextAlign: "center",
    dataLabelFontColor: "#ffffff",
    ...extra,
  },
});

/**
 * Some rows below look up their figures in literal arrays by the region's index, so a seventh
 * region needs a seventh number there, or the value becomes undefined.
 */
const regions = ["North", "South", "East", "West", "Central", "Coast"];
const quarters = ["Q1 2025", "Q2 2025", "Q3 2025", "Q4 2025", "Q1 2026", "Q2 2026", "Q3 2026", "Q4 2026"];

function monthlyRows(): Row[] {
  const rows: Row[] = [];
  // Two years of months, with the month wrapping after twelve rows. For i = 13 the date is
  // "02/01/2026", Orders is 320 + 17 + 78 = 415 and Returns is 40 + 16 = 56.
  for (let i = 0; i < 24; i += 1) {
    const month = (i % 12) + 1;
    const year = 2025 + Math.floor(i / 12);
    rows.push({
      Month: `${String(month).padStart(2, "0")}/01/${year}`,
      Orders: 320 + Math.round(80 * Math.sin(i / 2)) + i * 6,
      Returns: 40 + ((i * 7) % 25),
    });
  }
  return rows;
}

/**
 * The figures are chosen to suit each chart. In the 100% chart North's three values add up to 100,
 * so its shares equal the raw numbers, while South's add up to 110 and its Retail value of 34 is a
 * share of about 30.9%. In the fan chart Actual has values for the first four quarters, 100 to
 * 115, and an empty text after that. FanSeriesType tells the fan chart's series apart, so each of
 * them needs one.
 */
const specs: TimelineDemoSpec[] = [
  {
    id: "timeline-mixed",
    title: "Timeline: clustered columns and a line on a second axis",
    chart: { chartType: "advanceline", ColumnType: "clustered", Title: { Description: "Revenue and margin" } },
    fields: [
      category("Region"),
      series("Products", "#1e88e5", "column"),
      series("Services", "#43a047", "column"),
      series("Margin_pct", "#e53935", "line", { axis: "right", PlotType: "cube" }),
    ],
    rows: regions.map((Region, i) => ({
      Region,
      Products: [1200, 980, 1430, 760, 1100, 640][i],
      Services: [450, 620, 380, 510, 700, 300][i],
      Margin_pct: [21, 18, 25, 14, 22, 12][i],
    })),
  },
  {
    id: "timeline-stacked",
    title: "Timeline: stacked columns with labels and a floating legend",
    chart: {
      chartType: "advanceline",
      ColumnType: "stacked",
      fixedLegend: "false",
      legendPosition: "horizontalTopCenter",
      Title: { Description: "Tickets by channel" },
    },
    fields: [
      category("Quarter"),
      series("Email", "#5e35b1", "column", labels()),
      series("Phone", "#00897b", "column", labels()),
      series("Chat", "#fb8c00", "column", labels()),
    ],
    rows: quarters.map((Quarter, i) => ({ Quarter, Email: 40 + i * 5, Phone: 30 + ((i * 11) % 20), Chat: 15 + i * 4 })),
  },
  {
    id: "timeline-hundred",
    title: "Timeline: 100% columns showing shares",
    chart: { chartType: "advanceline", ColumnType: "100%", Title: { Description: "Share of sales by segment" } },
    fields: [
      category("Region"),
      series("Retail", "#3949ab", "column", labels({ showPercentValue: "true" })),
      series("Wholesale", "#00acc1", "column", labels({ showPercentValue: "true" })),
      series("Online", "#7cb342", "column", labels({ showPercentValue: "true" })),
    ],
    rows: regions.map((Region, i) => ({
      Region,
      Retail: 30 + i * 4,
      Wholesale: 50 - i * 3,
      Online: 20 + ((i * 9) % 15),
    })),
  },
  {
    id: "timeline-area",
    title: "Timeline: filled areas under curved lines",
    chart: {
      chartType: "advanceline",
      fillarea: "true",
      lineForm: "curve",
      fixedLegend: "false",
      legendPosition: "verticalRightTop",
      // The legend narrows the plot: quarter labels wrap rather than lose their year.
      xAxis: { xAxisTextWrap: "true" },
      Title: { Description: "Visitors per quarter" },
    },
    fields: [
      category("Quarter"),
      series("Mobile", "#8e24aa", "line", { FillTransparency: "0.35" }),
      series("Desktop", "#1e88e5", "line", { FillTransparency: "0.35" }),
    ],
    rows: quarters.map((Quarter, i) => ({
      Quarter,
      Mobile: 140 + Math.round(60 * Math.sin(i / 1.3)) + i * 10,
      Desktop: 210 - Math.round(40 * Math.cos(i / 1.6)) - i * 8,
    })),
  },
  {
    id: "timeline-fan",
    title: "Timeline: fan chart of a forecast",
    chart: { chartType: "fanchart", fillarea: "true", Title: { Description: "Forecast range" } },
    fields: [
      category("Quarter"),
      series("Low", "#90caf9", "line", { FanSeriesType: "min" }),
      series("Likely_low", "#64b5f6", "line", { FanSeriesType: "fan" }),
      series("Likely_high", "#42a5f5", "line", { FanSeriesType: "fan" }),
      series("High", "#1e88e5", "line", { FanSeriesType: "max" }),
      series("Actual", "#263238", "line", { FanSeriesType: "result" }),
    ],
    rows: quarters.map((Quarter, i) => ({
      Quarter,
      Low: 90 + i * 4,
      Likely_low: 6 + i,
      Likely_high: 6 + i,
      High: 110 + i * 7,
      Actual: i < 4 ? 100 + i * 5 : "",
    })),
  },
  {
    id: "timeline-time-axis",
    title: "Timeline: a time axis with the overview area and a bottom legend",
    chart: {
      chartType: "timeseries",
      ColumnType: "clustered",
      showSlider: "true",
      showRangeSelector: "true",
      fixedLegend: "false",
      legendPosition: "horizontalBottomLeft",
      Title: { Description: "Orders and returns per month" },
    },
    fields: [
      category("Month"),
      series("Orders", "#3949ab", "column"),
      series("Returns", "#e53935", "line", { axis: "right", PlotType: "triangle" }),
    ],
    rows: monthlyRows(),
  },
];

/** The template's chart section with the demo's own settings over it. */
function properties(spec: TimelineDemoSpec): Row {
  // Object and Chart below are references into this clone. They are changed in place, and the
  // clone itself is returned with those changes in it.
  const template = structuredClone(timelineTemplate().TimelineChart.Properties) as { Object: Row };
  const object = template.Object;
  const chart = object.Chart as Row;
  // Merged by hand because the specs give only a Description; spreading their Title over the chart
  // as it is would drop the template's other title settings. The showTitle at the end overrides
  // both sources.
  const title = { ...(chart.Title as Row), ...(spec.chart.Title as Row), showTitle: "true" };
  Object.assign(object, { objectID: spec.id, objectName: spec.title, x: 0, y: 0 });
  Object.assign(object, { width: TIMELINE_WIDTH, height: TIMELINE_HEIGHT });
  // The order decides who wins. The defaults come before the spec, so the time axis demo can turn
  // its slider and range selector on. The merged xAxis, Title and SubTitle come after it, so they
  // replace the spec's partial objects. Most specs have no xAxis, and spreading undefined adds
  // nothing.
  Object.assign(chart, {
    showSlider: "false",
    showLegends: "true",
    showRangeSelector: "false",
    clickCallBack: CLICK_CALLBACK,
    ...spec.chart,
    xAxis: { ...(chart.xAxis as Row), ...(spec.chart.xAxis as Row) },
    Title: title,
    SubTitle: { ...(chart.SubTitle as Row), showSubTitle: "false" },
  });
  return template;
}

/**
 * Finds or creates the one paragraph the charts share; the lookup by id keeps repeated renders
 * from adding more. If the page has no gallery element, the new paragraph is not placed in the
 * document, so a later call will not find it and creates another.
 */
function clickOutput(): HTMLElement {
  const existing = document.getElementById("timeline-click-output");
  if (existing !== null) return existing;
  const output = document.createElement("p");
  output.id = "timeline-click-output";
  output.className = "demo-drill";
  output.textContent = "Click a column or a point of a timeline chart.";
  document.getElementById("gallery")?.after(output);
  return output;
}

// Registered when the module loads, thus before any chart can be drawn and clicked. One handler
// serves all the timeline charts.
registerCallback(CLICK_CALLBACK, (record: ClickCallbackRecord) => {
  const output = clickOutput();
  // A record that yields no lines joins to an empty text, which is falsy, so the general message
  // is shown instead.
  output.textContent = drillLines(record.value).join(", ") || "Clicked the chart.";
  // The border takes the colour from the click record. Text that is not a valid colour is ignored
  // by the browser, which leaves the previous border colour in place.
  output.style.setProperty("border-left-color", String(record.color));
});

/**
 * The output paragraph is requested first so that its hint is on the page before anyone clicks.
 * Properties, rows, fields and the data set flag must all be in place before draw, which comes
 * last.
 */
function render(spec: TimelineDemoSpec, stage: HTMLElement): void {
  clickOutput();
  const chart = createNewInstance("TimelineChart", stage, 5) as TimelineChart;
  chart.setProperty(properties(spec));
  chart.setDataProvider(spec.rows);
  chart.setFields(spec.fields);
  // The rows are the chart's data set: the overview area and slider are drawn for it.
  chart.m_isDataSetavailable = true;
  chart.draw();
}

/** One gallery entry per timeline chart. */
export const timelineDemos = specs.map((spec) => ({
  id: spec.id,
  title: spec.title,
  width: TIMELINE_WIDTH,
  height: TIMELINE_HEIGHT,
  // Each entry holds on to its own spec, and no chart is created until the gallery calls render
  // with a stage. The sample rows, by contrast, are already built when the module loads.
  render: (stage: HTMLElement) => render(spec, stage),
}));
