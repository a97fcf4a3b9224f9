// The preview page played by a host: real chart builds with a host that
// delivers templates late, tiles and grids in between, a chart class the
// build lacks, the grid's row click and the page globals the driver publishes.
import "../../../src/components/bar";
import "../../../src/components/spark-line";
import "../../../src/components/timeline";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { hostTheme } from "../../../src/preview/builders/axis-charts";
import { CONTAINER_ID, globalLabelFontSize } from "../../../src/preview/driver";
import { setPreviewHost } from "../../../src/preview/host";
import { setUpPreviewPage, tearDownPreviewPage } from "../../../src/preview/page";
import { templateText } from "../../../src/preview/templates";
import { previewPage, trigger } from "../../support/preview-page";

/**
 * The object that receives the page's globals: a plain record in most tests, the real window where
 * a host's own globals are read.
 */
type Page = Record<string, unknown>;

const rows = [
  { Month: "Jan", sum_Sales: 120, sum_Profit: 30 },
  { Month: "Feb", sum_Sales: 150, sum_Profit: 45 },
  { Month: "Mar", sum_Sales: 110, sum_Profit: 20 },
];
const view = (defaultChartClass: string, properties: Record<string, unknown> = {}) => ({
  defaultChartClass,
  category: [{ dimension: "Month" }],
  series: [{ op: "sum", measure: "Sales" }],
  transDim: "",
  properties: { showDataLabel: false, Formatter: "none", Unit: "", Precision: "0", Label: "Sales", ...properties },
  chartProperties: {},
});
/**
 * A single row for the tiles; its value appears formatted, as 2,100.
 */
const tileRows = [{ sum_Sales: 2100 }];

/** Templates wait until the test hands them over, in any order. */
let pending: Array<{ url: string; deliver: () => void }> = [];
let container: HTMLElement;
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  pending = [];
  container = previewPage();
  // The host only queues each template request. Calling deliver later runs the page's callback, so
  // a test decides when templates arrive and in which order.
  setPreviewHost({
    getChartData: (url, callback) => pending.push({ url, deliver: () => callback(templateText(url) ?? "") }),
  });
  // The globals go into a throwaway object, which keeps the real window unchanged.
  setUpPreviewPage({});
  // The spy still prints; tests that expect an error silence it themselves.
  errors = vi.spyOn(console, "error");
});

afterEach(() => {
  tearDownPreviewPage();
  setPreviewHost(undefined);
  vi.restoreAllMocks();
});

const charts = () => container.querySelectorAll("[id^='draggableDiv']");
/** What the container shows: one word per top-level piece. */
const shown = () =>
  Array.from(container.children, (child) => {
    // A chart's wrapper is named after its chart type and other pieces after their first class, so
    // a bar chart reads as chart:bar_chart and a tile as kpi-tile.
    if (child.id.startsWith("draggableDiv")) return `chart:${child.getAttribute("data-charttype") ?? ""}`;
    return child.classList[0] ?? "";
  });

describe("only the newest trigger draws, whatever the host delivers late", () => {
  it("keeps a tile requested after a chart when the chart's template comes last", () => {
    trigger(rows, view("BarChart"));
    trigger(tileRows, view("KPITile"));
    expect(shown()).toEqual(["kpi-tile"]);
    // The bar chart's template arrives when its trigger is no longer the newest. The callback
    // still runs, but it must leave the tile alone and log nothing.
    pending[0].deliver();
    expect(shown()).toEqual(["kpi-tile"]);
    expect(container.querySelector(".tile-value")?.textContent).toBe("2,100");
    expect(errors).not.toHaveBeenCalled();
  });

  it("keeps a grid requested after a timeline chart", () => {
    trigger(rows, view("MixedChart"));
    trigger(rows, view("DataGrid"));
    pending[0].deliver();
    expect(charts()).toHaveLength(0);
    // The grid is complete, one table row per data row, although the older chart's template was
    // delivered after it.
    expect(container.querySelectorAll("tbody tr")).toHaveLength(3);
  });

  it("replaces a tile by the chart requested after it once its template arrives", () => {
    trigger(tileRows, view("KPITile"));
    trigger(rows, view("MixedChart"));
    // Until the template comes, the tile stays.
    expect(shown()).toEqual(["kpi-tile"]);
    // A tile draws at once and asks for no template, so index 0 belongs to the chart although its
    // trigger came second.
    pending[0].deliver();
    expect(shown()).toEqual(["chart:timeline_chart"]);
    expect(
      container.querySelector(`svg[id="svgContainer${CONTAINER_ID}"] rect.timeSeries-stackHighlighter`),
    ).not.toBeNull();
  });

  it("draws only the second of two charts, whichever template comes first", () => {
    trigger(rows, view("MixedChart"));
    trigger(rows, view("BarChart"));
    // The newer chart's template comes first in this round, so the older one arrives when the
    // container is already filled.
    pending[1].deliver();
    pending[0].deliver();
    expect(pending.map((p) => p.url)).toEqual(["chart/TimelineChart", "chart/BarChart"]);
    expect(charts()).toHaveLength(1);
    expect(shown()).toEqual(["chart:bar_chart"]);
    // The same two charts with the older template first. Each trigger asks for its template again,
    // so this round's requests are at index 2 and 3.
    trigger(rows, view("MixedChart"));
    trigger(rows, view("BarChart"));
    pending[2].deliver();
    pending[3].deliver();
    expect(shown()).toEqual(["chart:bar_chart"]);
  });

  it("drops a spark-line tile's small chart when a newer tile took the container", () => {
    trigger(rows, view("SparkLineChart", { valueType: "sum" }));
    trigger(tileRows, view("KPITile"));
    // A spark-line tile holds a small chart that waits for a template of its own. Its late
    // delivery must not put that chart into a container that now belongs to another tile.
    pending[0].deliver();
    expect(shown()).toEqual(["kpi-tile"]);
    expect(document.getElementById(`draggableDivmicrochart_${CONTAINER_ID}`)).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it("keeps the status of a trigger that could not be read", () => {
    errors.mockImplementation(() => {});
    trigger(rows, view("BarChart"));
    // Unreadable rows also count as the newest trigger: the bar chart waiting for its template is
    // dropped and the status text stays.
    trigger("{not json", view("BarChart"));
    pending[0].deliver();
    expect(container.textContent).toBe("Invalid Configuration");
    expect(charts()).toHaveLength(0);
  });
});

describe("a chart class missing from this build", () => {
  it("replaces the previous view by a status text once the template arrives", () => {
    errors.mockImplementation(() => {});
    trigger(tileRows, view("KPITile"));
    // This page holds the bar, spark-line and timeline charts only.
    trigger(rows, view("PieChart"));
    // The template is requested even though the chart class is not registered, so there is a
    // delivery to make, and after it the status text has taken the tile's place.
    pending[0].deliver();
    expect(container.querySelector(".kpi-tile")).toBeNull();
    expect(container.textContent).toBe("Chart type not available");
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('"PieChart"'));
  });
});

describe("a view of a class key the page has no builder for", () => {
  // The names constructor and __proto__ are inherited by plain objects, so a bare lookup in the
  // builder table would find something there; they must be treated as unknown. The number and the
  // null cover keys that are not strings. Legend gets the same status text but no warning.
  it.each([
    ["FooChart", true],
    ["Legend", false],
    ["constructor", true],
    ["__proto__", true],
    [42, true],
    [null, true],
  ])("empties the container of the drawn line chart and says so (%s)", (key, warns) => {
    const warnings = vi.spyOn(console, "warn").mockImplementation(() => {});
    trigger(rows, view("LineChart"));
    pending[0].deliver();
    expect(shown()).toEqual(["chart:timeline_chart"]);
    // A chart asked for before the view, delivered after it, stays away too.
    trigger(rows, view("BarChart"));
    trigger(rows, { ...view("LineChart"), defaultChartClass: key });
    // Index 1 is the bar chart, the second request of this test. The view without a builder is
    // newer, so this delivery must not draw over the status text.
    pending[1].deliver();
    expect(container.children).toHaveLength(1);
    expect(container.textContent).toBe("Chart type not available");
    expect(charts()).toHaveLength(0);
    expect(warnings).toHaveBeenCalledTimes(warns ? 1 : 0);
    expect(errors).not.toHaveBeenCalled();
  });

  it("says so for a view without a class key", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    trigger(tileRows, view("KPITile"));
    // Destructuring leaves the key out altogether, which differs from the null case above.
    const { defaultChartClass: _, ...withoutClass } = view("KPITile");
    trigger(tileRows, withoutClass);
    expect(container.textContent).toBe("Chart type not available");
  });
});

describe("the data grid's row click on the page", () => {
  it("hands the host's page function the row as the grid shows it", async () => {
    // Undoes the common set-up and clears the host object, so that the next set-up works with the
    // functions defined on the window.
    tearDownPreviewPage();
    setPreviewHost(undefined);
    // The host's functions are page globals, as a script-tag host defines them.
    const page = window as unknown as Page;
    const clicks: unknown[] = [];
    page.onDataTableClick = (record: unknown) => clicks.push(record);
    page.getChartData = (url: string, callback: (text: string) => void) =>
      pending.push({ url, deliver: () => callback(templateText(url) ?? "") });
    // The window outlives the test, so the globals are removed in finally even when an assertion
    // fails.
    try {
      setUpPreviewPage();
      // A chart asked for before the grid arrives after it: it must not cover the grid.
      trigger(rows, view("BarChart"));
      trigger(
        [
          { Month: "Jan", sum_Sales: 1234.5 },
          { Month: "Feb", sum_Sales: 99 },
        ],
        {
          ...view("DataGrid"),
          series: [{ op: "sum", measure: "Sales", format: { format: "Auto", pfx: "usd", precision: "1" } }],
        },
      );
      pending[0].deliver();
      const cells = container.querySelectorAll<HTMLElement>("tbody tr:nth-child(2) td");
      // With the Auto format, one decimal and the usd prefix, 99 becomes $99.0 while 1234.5 is
      // shortened to $1.2K.
      expect(Array.from(cells, (td) => td.textContent)).toEqual(["Feb", "$99.0"]);
      await userEvent.click(cells[1]);
      // The click hands over the formatted text the grid shows, not the number 99 from the data.
      expect(clicks).toEqual([{ value: { Month: "Feb", sum_Sales: "$99.0" } }]);
      // A click on the dimension cell also reports the whole row, here the first one.
      container.querySelector<HTMLElement>("tbody td")?.click();
      expect(clicks[1]).toEqual({ value: { Month: "Jan", sum_Sales: "$1.2K" } });
    } finally {
      delete page.onDataTableClick;
      delete page.getChartData;
    }
  });
});

describe("page globals of the driver", () => {
  it("publishes the builder table in the order hosts know it", () => {
    const page: Page = {};
    setUpPreviewPage(page);
    // Object.keys returns string keys in insertion order, so this comparison fixes the order of
    // the builders as well as their names.
    expect(Object.keys(page.chart as object)).toEqual([
      "MixedChart",
      "ColumnStackChart",
      "LineChart",
      "BarChart",
      "BubbleChart",
      "AreaChart",
      "PieChart",
      "TreeMapChart",
      "MapChart",
      "SemiGauge",
      "SparkLineChart",
      "KPITileColumnChart",
      "KPIComparitiveTile",
      "KPITile",
      "RVisual",
      "DataGrid",
      "MatrixSummary",
      "ScatteredPlotChart",
      "ParetoChart",
    ]);
  });

  it("sets GlobalLabelFontSize at the first trigger", () => {
    const page: Page = {};
    setUpPreviewPage(page);
    expect(page.GlobalLabelFontSize).toBeUndefined();
    trigger(tileRows, view("KPITile"));
    // Without a windowService the size is the string 16; with one it becomes a number.
    expect(page.GlobalLabelFontSize).toBe("16");
    // The host is replaced after the set-up and the next trigger already follows it. The size is
    // then 0.033 of the browser window's inner height, for example 19.8 at 600 pixels, and not a
    // share of the service's 300.
    setPreviewHost({ getChartData: () => {}, windowService: { height: 300 } });
    trigger(tileRows, view("KPITile"));
    expect(page.GlobalLabelFontSize).toBeCloseTo(window.innerHeight * 0.033, 6);
  });
});

describe("page globals a host defined before the page set itself up", () => {
  it("keeps the host's functions and names the page's own it could not publish", () => {
    const warnings = vi.spyOn(console, "warn").mockImplementation(() => {});
    const hostInner = () => "host";
    const hostProper = (text: string) => text;
    const hostInit = () => "host init";
    const page: Page = { getInnerObjectbyString: hostInner, toProperCase: hostProper, init: hostInit };
    setUpPreviewPage(page);
    expect([page.getInnerObjectbyString, page.toProperCase, page.init]).toEqual([hostInner, hostProper, hostInit]);
    // The page's own globals beside them are in place; only the clash with a page name is logged.
    expect(Object.keys(page.chart as object)).toHaveLength(19);
    // All three host functions are kept, but only init produces a warning; the other two clashes
    // pass silently.
    expect(warnings.mock.calls.map((call) => String(call[0]))).toEqual([
      "Preview: the page global init is already defined; it is kept",
    ]);
    // The trigger still draws: the page binds its own handler, not the global.
    trigger(tileRows, view("KPITile"));
    expect(container.querySelector(".tile-value")?.textContent).toBe("2,100");
  });

  it("replaces what an earlier set-up of its own published", () => {
    const warnings = vi.spyOn(console, "warn").mockImplementation(() => {});
    const page: Page = {};
    setUpPreviewPage(page);
    const first = page.chart;
    trigger(tileRows, view("KPITile"));
    // The second set-up on the same object has to tell its own earlier globals from a host's: it
    // replaces the builder table without a warning, and the font size is still there before
    // another trigger runs.
    setUpPreviewPage(page);
    expect(page.chart).not.toBe(first);
    expect(page.GlobalLabelFontSize).toBe("16");
    expect(warnings).not.toHaveBeenCalled();
  });
});

describe("host objects of any make", () => {
  it("reads a host's class instances and records made in another window", () => {
    tearDownPreviewPage();
    setPreviewHost(undefined);
    const page = window as unknown as Page;
    // getTheme sits on the prototype of a class instance, so code that looks at own keys only, or
    // copies the object by spreading it, would miss it.
    class Themes {
      getTheme() {
        return "moon.min.css";
      }
    }
    // A frame's window makes its own records: their prototype is not this window's.
    const frame = document.createElement("iframe");
    // An iframe gets its contentWindow once it is attached to the document, so it is appended
    // before its Object constructor is used.
    document.body.append(frame);
    const foreign = new (frame.contentWindow as unknown as { Object: ObjectConstructor }).Object() as Page;
    foreign.height = 300;
    page.ConfigFactory = new Themes();
    page.windowService = foreign;
    try {
      setUpPreviewPage({});
      // The theme name is the style sheet's file name without .min.css.
      expect(hostTheme()).toBe("moon");
      trigger(tileRows, view("KPITile"));
      // This size is used only when a windowService is recognised, so it shows that the record
      // from the other window was accepted.
      expect(globalLabelFontSize()).toBeCloseTo(window.innerHeight * 0.033, 6);
    } finally {
      delete page.ConfigFactory;
      delete page.windowService;
    }
  });
});
