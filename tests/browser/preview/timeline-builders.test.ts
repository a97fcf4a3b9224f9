/*
 * Checks how timeline views become chart fields, properties and rows, in two ways. The first group
 * sends whole views through the page's trigger and reads what the recorded TimelineChart received
 * from the shared `made` list; the second calls the field and recipe functions directly, with no
 * drawing. The host set before each test answers template requests synchronously, so a chart is in
 * `made` as soon as the trigger returns. Tests about late or absent templates replace that host
 * before they trigger.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TEMPLATE_TIMEOUT_MS } from "../../../src/preview/builders/component-build";
import { timelineFields, timelineRecipe } from "../../../src/preview/builders/timeline";
import { CONTAINER_ID, init } from "../../../src/preview/driver";
import { setPreviewHost } from "../../../src/preview/host";
import { setUpPreviewPage, tearDownPreviewPage } from "../../../src/preview/page";
import { templateText } from "../../../src/preview/templates";
import { forgetClasses, made, recordClasses } from "../../support/builder-recorder";
import { previewPage, trigger } from "../../support/preview-page";

/**
 * The extra keys are spread last and replace whole entries: passing `properties` would drop
 * showDataLabel rather than merge with it.
 */
const view = (cls: string, series: unknown[], extra: Record<string, unknown> = {}) => ({
  defaultChartClass: cls,
  category: [{ dimension: "Month" }],
  series,
  transDim: "",
  properties: { showDataLabel: true },
  ...extra,
});

/**
 * Measure keys join the operation and the measure, so a series of op "sum" and measure "Sales"
 * reads sum_Sales.
 */
const rows = [
  { Month: "Jan", sum_Sales: 10, sum_Profit: 4 },
  { Month: "Feb", sum_Sales: 20, sum_Profit: 6 },
];

/**
 * Template deliveries held back by the test of overtaken triggers, in request order; calling an
 * entry delivers that template.
 */
let pending: Array<() => void> = [];

beforeEach(() => {
  pending = [];
  previewPage();
  recordClasses(["TimelineChart"]);
  // The callback runs inside getChartData itself, so tests can assert right after a trigger
  // without waiting. An unknown template arrives as empty text.
  setPreviewHost({ getChartData: (url, callback) => callback(templateText(url) ?? "") });
  setUpPreviewPage({});
});

afterEach(() => {
  tearDownPreviewPage();
  setPreviewHost(undefined);
  forgetClasses(["TimelineChart"]);
  // Restoring the clock here also covers a timeout test that fails halfway, which would otherwise
  // leave fake timers to the tests after it.
  vi.useRealTimers();
});

describe("timeline builders through the trigger", () => {
  it("draws a MixedChart from the view's category and two measures with theme colours", () => {
    trigger(
      rows,
      view("MixedChart", [
        { op: "sum", measure: "Sales", type: "column" },
        { op: "sum", measure: "Profit", type: "line" },
      ]),
    );
    expect(made).toHaveLength(1);
    const [chart] = made;
    expect(chart.drawn).toBe(1);
    expect(chart.dataSet).toBe(true);
    // The view names no colours, so they come from the theme: one for the category, then one for
    // each series by its position. The category field comes first, which is why other tests read
    // the first series at index 1.
    expect(chart.fields?.map((f) => [f.Name, f.DisplayName, f.Type, f.ChartType, f.Color])).toEqual([
      ["Month", "Month", "Category", "none", "#fcdb96"],
      ["sum_Sales", "Sum(Sales)", "Series", "column", "#79c0e8"],
      ["sum_Profit", "Sum(Profit)", "Series", "line", "#2382b5"],
    ]);
    const object = (chart.properties?.Object ?? {}) as Record<string, unknown>;
    // Width and height are numbers taken from the container, while the x and y offsets are
    // strings.
    expect([object.width, object.height, object.x, object.y, object.objectID]).toEqual([
      640,
      320,
      "0",
      "0",
      CONTAINER_ID,
    ]);
    // The view sets no precision, so the tooltip falls back to "2". The click callback belongs on
    // the Object section, by name, and must be absent from the Chart section.
    const section = object.Chart as Record<string, unknown>;
    expect([section.fixedRange, section.tooltipPrecision, section.chartType, section.clickCallBack]).toEqual([
      true,
      "2",
      "advanceline",
      undefined,
    ]);
    expect(object.clickCallBack).toBe("onChartClick");
    expect(chart.rows).toEqual(rows);
    expect(document.getElementById("sarnet-loader-id")?.classList.contains("hide-qm-loader")).toBe(true);
  });

  it("keeps the first 300 of 301 rows in order", () => {
    // Each value equals its index, so a last value of 299 shows that the row cut off is the final
    // one, index 300.
    const many = Array.from({ length: 301 }, (_, i) => ({ Month: `m${i}`, sum_Sales: i }));
    trigger(many, view("LineChart", [{ op: "sum", measure: "Sales" }]));
    const got = made[0].rows as Array<{ sum_Sales: number }>;
    expect(got).toHaveLength(300);
    expect(got.at(-1)?.sum_Sales).toBe(299);
  });

  // The string "3" is passed on, the number 0 counts as unset and leaves the default "2", and the
  // string "0" counts as set. A change to the check must keep the two zeros apart.
  it("writes tooltipPrecision from a set overlay precision only", () => {
    trigger(
      rows,
      view("MixedChart", [{ op: "sum", measure: "Sales" }], { chartProperties: { "Object.Chart.Precision": "3" } }),
    );
    trigger(
      rows,
      view("MixedChart", [{ op: "sum", measure: "Sales" }], { chartProperties: { "Object.Chart.Precision": 0 } }),
    );
    trigger(
      rows,
      view("MixedChart", [{ op: "sum", measure: "Sales" }], { chartProperties: { "Object.Chart.Precision": "0" } }),
    );
    // Each trigger adds one chart to `made`, so the precisions come out in trigger order.
    const precision = made.map(
      (m) => (m.properties?.Object as Record<string, Record<string, unknown>> | undefined)?.Chart?.tooltipPrecision,
    );
    expect(precision).toEqual(["3", "2", "0"]);
  });

  // Overlay keys are dotted paths into the properties. The width of 5 must lose to the container's
  // 640, and the overlay's own label entry { a: 1 } must be gone from the result, not merged with
  // the theme's.
  it("lets the container size win over an overlay width and refuses prototype paths", () => {
    trigger(
      rows,
      view("MixedChart", [{ op: "sum", measure: "Sales" }], {
        chartProperties: {
          "Object.width": 5,
          "Object.__proto__.polluted": "yes",
          "Object.Nope.key": 1,
          DataLabelCustomProperties: { a: 1 },
        },
      }),
    );
    const properties = made[0].properties ?? {};
    expect((properties.Object as Record<string, unknown>).width).toBe(640);
    // A fresh object inherits from Object.prototype, so it would show the key if the overlay path
    // had been followed there.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // The theme entry comes later in the merge and lands beside the Object section.
    expect(properties.DataLabelCustomProperties).toEqual({ dataLabelFontColor: "#808080" });
  });

  it("draws nothing and shows a status for unreadable rows", () => {
    // The error is expected here, so it is kept out of the test output but still counted.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    trigger("{not json", view("MixedChart", []));
    expect(made).toHaveLength(0);
    expect(document.getElementById(CONTAINER_ID)?.textContent).toBe("Invalid Configuration");
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });

  it("takes down the tooltip of the chart a new trigger replaces", () => {
    const chart = view("MixedChart", [{ op: "sum", measure: "Sales" }]);
    trigger(rows, chart);
    // The pointer rested on the old chart: its tooltip is showing when the host redraws.
    const tooltip = document.createElement("div");
    tooltip.id = "toolTipDiv";
    tooltip.textContent = "Jan Sales 120";
    // The tooltip hangs on the body, outside the chart's container, so emptying the container
    // alone would leave it on screen.
    document.body.append(tooltip);
    trigger(rows, chart);
    expect(document.getElementById("toolTipDiv")).toBeNull();
  });

  it("drops a template that arrives for an older trigger", () => {
    // Storing the callbacks instead of running them lets the test choose the order in which
    // templates arrive.
    setPreviewHost({ getChartData: (url, callback) => pending.push(() => callback(templateText(url) ?? "")) });
    trigger(rows, view("MixedChart", [{ op: "sum", measure: "Sales" }]));
    trigger(rows, view("LineChart", [{ op: "sum", measure: "Profit" }]));
    // The newer trigger's template is delivered first. The older one then arrives last and, if it
    // were not dropped, would add a second chart for a view already replaced.
    pending[1]();
    pending[0]();
    expect(made).toHaveLength(1);
    expect(made[0].fields?.[1].Name).toBe("sum_Profit");
  });

  it("shows a status text when the template never arrives", () => {
    // The fake clock must be in place before the trigger starts its timeout, or advancing the time
    // would not reach it.
    vi.useFakeTimers();
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    setPreviewHost({ getChartData: () => {} });
    init.call(undefined);
    trigger(rows, view("MixedChart", [{ op: "sum", measure: "Sales" }]));
    // One millisecond past the limit, so the timeout has surely fired.
    vi.advanceTimersByTime(TEMPLATE_TIMEOUT_MS + 1);
    expect(document.getElementById(CONTAINER_ID)?.textContent).toBe("Chart template not available");
    errors.mockRestore();
  });
});

describe("timeline fields", () => {
  // The rows are empty here because the field function takes its rows as a separate argument; the
  // recipe test overrides them.
  const args = (viewDef: Record<string, unknown>) => ({
    ctype: "preview",
    viewRef: "r",
    viewDef,
    overlay: new Map(),
    rows: [],
  });

  it("applies the alias-and-filter rule only to mixed and Pareto charts", () => {
    // The alias extends the field name for both chart types, giving sum_Sales_ly. Only the mixed
    // chart adds the filter to the display name, each dimension followed by its values in
    // brackets; the line chart stays at Sum(Sales).
    const series = [{ op: "sum", measure: "Sales", alias: "ly", filter: { Region: ["East", "West"], Year: ["2016"] } }];
    const v = view("MixedChart", series);
    expect(timelineFields("MixedChart", args(v), [])[1]).toMatchObject({
      Name: "sum_Sales_ly",
      DisplayName: "Sum(Sales)_Region(East,West),Year(2016)",
    });
    expect(timelineFields("LineChart", args(v), [])[1]).toMatchObject({
      Name: "sum_Sales_ly",
      DisplayName: "Sum(Sales)",
      ChartType: "line",
    });
    expect(timelineFields("ColumnStackChart", args(v), [])[1]).not.toHaveProperty("LineType");
  });

  // A is skipped but still uses up the first series colour, so B at index 1 keeps #2382b5. The
  // stacked column chart draws both. The operation "mean" becomes avg in the field name and Mean
  // in the display name.
  it("skips for_calc series in mixed charts but keeps the colour index", () => {
    const v = view("MixedChart", [
      { op: "sum", measure: "A", for_calc: true },
      { op: "mean", measure: "B" },
    ]);
    const fields = timelineFields("MixedChart", args(v), []);
    expect(fields.map((f) => f.Name)).toEqual(["Month", "avg_B"]);
    expect(fields[1]).toMatchObject({ DisplayName: "Mean(B)", Color: "#2382b5" });
    expect(timelineFields("ColumnStackChart", args(v), []).map((f) => f.Name)).toEqual(["Month", "sum_A", "avg_B"]);
  });

  it("pivots on the rows' keys without the first category, in stack colours", () => {
    const v = view("ColumnStackChart", [], { transDim: "Region" });
    // With no series in the view, the row's keys Month, East and West supply them: Month is the
    // category and is left out, and the other two become series in key order.
    const fields = timelineFields("ColumnStackChart", args(v), [{ Month: "Jan", East: 1, West: 2 }]);
    expect(fields.slice(1).map((f) => [f.Name, f.DisplayName, f.Color, f.axis, f.ChartType])).toEqual([
      ["East", "East", "#F89406", "left", "column"],
      ["West", "West", "#86DFF9", "left", "column"],
    ]);
    // A view lacking the transDim key altogether must pivot in the same way, here with the line
    // chart's own type.
    const noTransDim = { ...v };
    delete (noTransDim as Record<string, unknown>).transDim;
    expect(timelineFields("LineChart", args(noTransDim), [{ Month: "Jan", East: 1 }])[1]).toMatchObject({
      Name: "East",
      ChartType: "line",
    });
  });

  it("adds one cumulative line on the right axis to a Pareto chart", () => {
    const v = view("ParetoChart", [
      { op: "sum", measure: "A" },
      { op: "sum", measure: "B" },
    ]);
    const fields = timelineFields("ParetoChart", args(v), []);
    // The cumulative line sits directly after the first measure, so later measures move back one
    // place.
    expect(fields.map((f) => f.Name)).toEqual(["Month", "sum_A", "cumulativeavg", "sum_B"]);
    expect(fields[2]).toMatchObject({
      DisplayName: "Cumulative Average",
      axis: "right",
      ChartType: "line",
      Color: "#2382b5",
    });
  });

  it("gives the Pareto share of the first drawn measure when the first is for calculations only", () => {
    const v = view("ParetoChart", [
      { op: "sum", measure: "A", for_calc: true },
      { op: "sum", measure: "B" },
    ]);
    const given = [
      { Month: "Jan", sum_A: 5, sum_B: 50 },
      { Month: "Feb", sum_A: 5, sum_B: 30 },
      { Month: "Mar", sum_A: 5, sum_B: 20 },
    ];
    const recipe = timelineRecipe("ParetoChart");
    // Column B totals 100, so its running shares are 50, 50 + 30 = 80 and 80 + 20 = 100. Sharing A
    // by mistake would start at 5 of 15, about 33.
    const shares = (recipe.rows?.({ ...args(v), rows: given }) ?? []) as Array<Record<string, unknown>>;
    expect(shares.map((row) => row.cumulativeavg)).toEqual([50, 80, 100]);
    // The fields are built from the rows the recipe returned, and the line follows B, the first
    // measure drawn.
    expect(timelineFields("ParetoChart", args(v), shares).map((f) => f.Name)).toEqual([
      "Month",
      "sum_B",
      "cumulativeavg",
    ]);
  });

  it("takes the view's label settings and colours", () => {
    const v = view("MixedChart", [
      { op: "sum", measure: "S", color: "#123456", labelColor: "#654321", labelPosition: "Middle" },
    ]);
    // The label colour is separate from the series colour: #654321 wins over #123456. The font
    // family is not set by the view and comes from the builder's side.
    const labels = timelineFields("MixedChart", args(v), [])[1].DataLabelCustomProperties as Record<string, unknown>;
    expect(labels).toMatchObject({
      showDataLabel: true,
      dataLabelFontColor: "#654321",
      datalabelPosition: "Middle",
      datalabelFontFamily: "'Raleway', sans-serif",
    });
  });
});
