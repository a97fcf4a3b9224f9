/*
 * Checks the data grid popup and the column and cell lists behind it. The popups kit is loaded
 * before the first test, so an opening draws within the drawChart call and the tests need not
 * wait. The first group opens the popup on a probe chart and reads layers, sizes, order and texts
 * back from the page. The later groups mostly leave the popup out: they take the columns from
 * getColumnHeads and pass its columnNames on to getTableData, while the component type, object
 * type or field list changes.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ShowChartData } from "../../../src/elements/show-chart-data";
import { pageState } from "../../../src/values/page-state";
import { byId, dashboardArea } from "../../support/dom-fixtures";
import { drawPopupProbe, type ProbeField, type ProbeSetup } from "../../support/popup-probe";
import { popupsReady } from "../../support/popups-ready";

beforeAll(popupsReady);

/**
 * Replaces the getters because a test cannot resize its window. It has to run before the popup
 * opens, and afterEach puts the real sizes back.
 */
function windowSize(width: number, height: number): void {
  vi.spyOn(window, "innerWidth", "get").mockReturnValue(width);
  vi.spyOn(window, "innerHeight", "get").mockReturnValue(height);
}

/**
 * The 1000 by 800 area is made only when the test brings no parent of its own, so a test with its
 * own area does not get a second one.
 */
function open(setup: ProbeSetup = {}) {
  const chart = drawPopupProbe({ parent: setup.parent ?? dashboardArea(1000, 800), ...setup });
  const grid = new ShowChartData(chart);
  grid.drawChart();
  return { chart, grid };
}

function headings(): string[] {
  return Array.from(byId("contextMenuShowDataTable").querySelectorAll("th")).map((th) => th.textContent ?? "");
}

/**
 * One array per body row with its cells in column order. A grid without rows gives an empty array.
 */
function cells(): string[][] {
  return Array.from(byId("contextMenuShowDataTable").querySelectorAll("tbody tr")).map((tr) =>
    Array.from(tr.querySelectorAll("td")).map((td) => td.textContent ?? ""),
  );
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("data grid popup", () => {
  it("opens a grey layer at 999 and the popup at 1000 with the grid of the rows", () => {
    open();
    const layers = document.querySelectorAll<HTMLElement>(".PopDisableDiv");
    expect(layers).toHaveLength(1);
    const layer = layers[0] as HTMLElement;
    expect([layer.style.zIndex, layer.style.backgroundColor, layer.style.opacity]).toEqual([
      "999",
      "rgb(218, 218, 218)",
      "0.75",
    ]);
    // The layer hangs directly under the body, and the popup's z-index is one higher, which keeps
    // the popup above the grey.
    expect(layer.parentElement).toBe(document.body);
    const popup = byId("contextMenuShowDataDiv");
    expect([popup.className, popup.style.zIndex]).toEqual(["contextMenuShowDataDiv", "1000"]);
    expect(popup.querySelector(".icon.tq-close")).not.toBeNull();
    expect(headings()).toEqual(["Region", "Sales", "Profit"]);
    expect(cells().map((row) => row[0])).toEqual(["North", "South"]);
  });

  it("gives a 150 × 150 chart in a wide window a 200 × 180 grid centred in the area", () => {
    windowSize(1200, 900);
    open({ width: 150, height: 150 });
    const table = byId("contextMenuShowDataTable");
    expect([table.style.width, table.style.height, table.style.top]).toEqual(["200px", "180px", "20px"]);
    const popup = byId("contextMenuShowDataDiv");
    // 425 is (1000 - 150) / 2 and 325 is (800 - 150) / 2, half of what the area leaves beside the
    // chart's own 150 by 150.
    expect([popup.style.left, popup.style.top]).toEqual(["425px", "325px"]);
  });

  it("places the popup at the area's offset plus a tenth of a window narrower than the chart", () => {
    // The window has to be narrower than the chart, 400 against 450, for the tenth to come into
    // play.
    windowSize(400, 900);
    const area = dashboardArea(1000, 800);
    area.style.setProperty("left", "50px");
    open({ parent: area, width: 450 });
    const popup = byId("contextMenuShowDataDiv");
    // The area's offset 50 plus a tenth of 400 makes 90.
    expect(popup.style.left).toBe("90px");
    // The width is what remains of the window after the offset of 50 and a tenth on both sides, 2
    // × 40 = 80, so 270.
    expect(byId("contextMenuShowDataTable").style.width).toBe(`${400 - 50 - 80}px`);
  });

  it("opening twice leaves one popup and one layer; the close icon removes both", () => {
    // Layout type and viewport element are prepared before the opening, so that the scroll lock
    // can be seen: overflow is hidden while the popup is open and cleared by the close icon.
    pageState.dGlobals.layoutType = "AbsoluteLayout";
    const viewport = document.createElement("div");
    viewport.className = "ui-mobile-viewport";
    document.body.appendChild(viewport);
    const { grid } = open();
    grid.drawChart();
    expect(document.querySelectorAll(".PopDisableDiv")).toHaveLength(1);
    expect(document.querySelectorAll("#contextMenuShowDataDiv")).toHaveLength(1);
    expect(viewport.style.overflow).toBe("hidden");
    (byId("contextMenuShowDataDiv").querySelector(".tq-close") as HTMLElement).click();
    expect(document.querySelectorAll(".PopDisableDiv, #contextMenuShowDataDiv")).toHaveLength(0);
    expect(viewport.style.overflow).toBe("");
  });

  it("sorts the loaded rows by a heading click, selects one row and keeps striped 30 px rows", () => {
    const rows = [
      { Region: "North", Sales: 50, Profit: 2 },
      { Region: "East", Sales: 7, Profit: 3 },
      { Region: "West", Sales: 120, Profit: 1 },
    ];
    open({ rows });
    // Looks the headings up afresh on each use, so the clicks still reach the right cells if
    // sorting rebuilds the header.
    const th = () => byId("contextMenuShowDataTable").querySelectorAll("th");
    (th()[1] as HTMLElement).click();
    // Numeric order, 7 then 50 then 120. Compared as text, 120 would come first and West would
    // lead.
    expect(cells().map((r) => r[0])).toEqual(["East", "North", "West"]);
    // A second click on the same heading turns the order round, while a click on another heading,
    // as below, starts ascending again.
    (th()[1] as HTMLElement).click();
    expect(cells().map((r) => r[0])).toEqual(["West", "North", "East"]);
    (th()[0] as HTMLElement).click();
    expect(cells().map((r) => r[0])).toEqual(["East", "North", "West"]);
    const body = byId("contextMenuShowDataTable").querySelector("tbody") as HTMLElement;
    // The index counts rows as they are shown now, sorted by region: 1 is North and 2 is West.
    const cellOfRow = (i: number) => body.querySelectorAll("tr")[i]?.querySelector("td") as HTMLElement;
    cellOfRow(1).click();
    cellOfRow(2).click();
    // Selecting West has deselected North. The row's text runs all its cells together, so only the
    // first four letters are compared.
    expect(Array.from(body.querySelectorAll("tr.selected")).map((tr) => tr.textContent?.slice(0, 4))).toEqual(["West"]);
    const trs = Array.from(body.querySelectorAll<HTMLElement>("tr"));
    // The stripes go by position and not by record: after three sorts the first and third rows are
    // still white and the second grey.
    expect(trs.map((tr) => [tr.style.height, tr.style.backgroundColor])).toEqual([
      ["30px", "rgb(255, 255, 255)"],
      ["30px", "rgb(250, 250, 250)"],
      ["30px", "rgb(255, 255, 255)"],
    ]);
    const heading = th()[0] as HTMLElement;
    expect([heading.style.fontWeight, heading.style.backgroundColor]).toEqual(["bold", "rgb(250, 250, 250)"]);
    heading.dispatchEvent(new PointerEvent("pointerenter"));
    expect(heading.style.backgroundColor).toBe("rgb(240, 240, 240)");
  });

  it("sorts formatted numbers by the rows' own values, not by their text", () => {
    // As text, $1,100 would sort before $760, so a grid comparing what it displays could not give
    // the order expected below.
    const rows = [1430, 760, 1100, 980, 1200].map((Sales, i) => ({ Region: `R${i}`, Sales, Profit: i }));
    const chart = drawPopupProbe({ parent: dashboardArea(1000, 800), rows });
    // The spy must exist before the popup is drawn. The fixed locale keeps the thousands comma the
    // same on every machine.
    vi.spyOn(chart, "getFormatterForToolTip").mockImplementation((v) => `$${Number(v).toLocaleString("en-US")}`);
    new ShowChartData(chart).drawChart();
    const sales = () => cells().map((r) => r[1]);
    (byId("contextMenuShowDataTable").querySelectorAll("th")[1] as HTMLElement).click();
    expect(sales()).toEqual(["$760", "$980", "$1,100", "$1,200", "$1,430"]);
    (byId("contextMenuShowDataTable").querySelectorAll("th")[1] as HTMLElement).click();
    expect(sales()).toEqual(["$1,430", "$1,200", "$1,100", "$980", "$760"]);
  });

  it("puts headings and cells in as text", () => {
    const fields: ProbeField[] = [
      { Name: "Region", DisplayName: "<b>Region</b>", Type: "Category", visible: "true" },
      { Name: "Sales", Type: "Series", visible: "true" },
    ];
    open({ fields, rows: [{ Region: "<img src=x onerror=alert(1)>", Sales: 1 }] });
    const table = byId("contextMenuShowDataTable");
    // Had the markup been parsed there would be a b or img element. The checks after this one show
    // that the characters themselves arrive unchanged.
    expect(table.querySelector("b, img")).toBeNull();
    expect(headings()[0]).toBe("<b>Region</b>");
    expect(cells()[0]?.[0]).toBe("<img src=x onerror=alert(1)>");
  });

  it("shows the headings over an empty grid for a chart without rows", () => {
    open({ rows: [] });
    expect(headings()).toEqual(["Region", "Sales", "Profit"]);
    expect(cells()).toEqual([]);
  });

  it("gives fields whose keys collide their own columns and values", () => {
    const fields: ProbeField[] = [
      { Name: "Region", Type: "Category", visible: "true" },
      { Name: "Sales-A", Type: "Series", visible: "true" },
      { Name: "SalesA", Type: "Series", visible: "true" },
    ];
    const { chart } = open({ fields, rows: [{ Region: "N", "Sales-A": 1, SalesA: 2 }] });
    const grid = new ShowChartData(chart);
    const columns = grid.getColumnHeads();
    // Sales-A loses its hyphen in the key and becomes SalesA, which the third field already is, so
    // that one gets the suffix _2.
    expect(columns.columnHeads.map((c) => c.field)).toEqual(["Region", "SalesA", "SalesA_2"]);
    // The names keep the spelling used in the rows, which is needed to find the values. The keys
    // above are only for the grid.
    expect(columns.columnNames.map((c) => c.field)).toEqual(["Region", "Sales-A", "SalesA"]);
    // Hands values through unformatted, so the expected row can hold plain numbers.
    vi.spyOn(chart, "getFormatterForToolTip").mockImplementation((v) => v);
    expect(grid.getTableData(columns.columnNames)).toEqual([{ Region: "N", SalesA: 1, SalesA_2: 2 }]);
  });
});

describe("cell values by component", () => {
  // tip, axis and map mark which formatter made a cell. A scatter plot formats its first column as
  // well, word cloud and trellis show raw values, and the object type datagrid turns formatting
  // off for a component that otherwise has it.
  it.each([
    ["bar_chart", "chart", [["North", "tip(5)", "tip(2)"]]],
    ["scattered_plot_chart", "chart", [["tip(North)", "tip(5)", "tip(2)"]]],
    ["mixed_chart", "chart", [["North", "axis(5,0)", "axis(2,1)"]]],
    ["timeline_chart", "funnel", [["North", "axis(5,0)", "axis(2,1)"]]],
    ["world_map", "chart", [["North", "map(Sales,5)", "map(Profit,2)"]]],
    ["word_cloud_chart", "chart", [["North", "5", "2"]]],
    ["trellis_chart", "chart", [["North", "5", "2"]]],
    ["bar_chart", "datagrid", [["North", "5", "2"]]],
  ])("formats %s (%s) cells", (componentType, objectType, expected) => {
    const chart = drawPopupProbe({ rows: [{ Region: "North", Sales: 5, Profit: 2 }] });
    Object.assign(chart, { m_componenttype: componentType, m_objecttype: objectType });
    // The map calls the tooltip formatter with field name and value, the others are told apart by
    // the argument count, so the text shows which form was used.
    vi.spyOn(chart, "getFormatterForToolTip").mockImplementation((...args: unknown[]) =>
      args.length === 2 ? `map(${args[0]},${args[1]})` : `tip(${args[0]})`,
    );
    vi.spyOn(chart, "getLeftRightAxisFormatterForShowData").mockImplementation((v, s) => `axis(${v},${s})`);
    const grid = new ShowChartData(chart);
    const columns = grid.getColumnHeads();
    const rows = grid.getTableData(columns.columnNames);
    // Object.values follows the order in which the keys were added, so this also checks the order
    // of the columns.
    expect(rows.map((r) => Object.values(r).map(String))).toEqual(expected);
  });

  it.each(["mixed_chart", "timeline_chart"])(
    "gives each %s series its own axis format when a cell is missing",
    (type) => {
      // Sales is missing from the row, yet Profit must still be formatted as series 1. Counting
      // only the cells that are present would give axis(2,0).
      const chart = drawPopupProbe({ rows: [{ Region: "North", Profit: 2 }] });
      Object.assign(chart, { m_componenttype: type, m_objecttype: "chart" });
      vi.spyOn(chart, "getLeftRightAxisFormatterForShowData").mockImplementation((v, s) => `axis(${v},${s})`);
      const grid = new ShowChartData(chart);
      const rows = grid.getTableData(grid.getColumnHeads().columnNames);
      expect(rows).toEqual([{ Region: "North", Sales: "", Profit: "axis(2,1)" }]);
    },
  );

  it("leaves a value the row lacks empty", () => {
    const chart = drawPopupProbe({ rows: [{ Region: "North" }] });
    const grid = new ShowChartData(chart);
    expect(grid.getTableData(grid.getColumnHeads().columnNames)).toEqual([{ Region: "North", Sales: "", Profit: "" }]);
  });
});

describe("column lists by type", () => {
  // Type and fields are swapped after the probe is drawn, which works because getColumnHeads reads
  // them when it is called.
  function columnsFor(type: string, fields: Record<string, unknown>[]) {
    const chart = drawPopupProbe();
    chart.m_type = type;
    chart.m_fieldsJson = fields;
    return new ShowChartData(chart).getColumnHeads();
  }

  it("a plot chart lists a shared x field once, at its first place", () => {
    // Two fields offer four names, Age, Income, Age and Spend. The repeated Age is skipped, which
    // leaves three columns.
    const { columnHeads } = columnsFor("Plot", [
      { Name: "Age", OtherField: "Income" },
      { Name: "Age", OtherField: "Spend" },
    ]);
    expect(columnHeads.map((c) => [c.field, c.title])).toEqual([
      ["Age", "Age"],
      ["Income", "Income"],
      ["Spend", "Spend"],
    ]);
    expect(columnHeads[0]).toMatchObject({ width: 100, halign: "center", sortable: true });
  });

  it("a sentiment plot adds colour, radius and tooltip fields", () => {
    const { columnHeads } = columnsFor("SentimentPlot", [
      {
        Name: "X",
        OtherField: "Y",
        ColorField: "Mood",
        ColorFieldDisplayName: "Mood score",
        PlotRadius: "R",
        ToolTip: "A,B",
      },
    ]);
    // The display name stands in for Mood, and the comma-separated tooltip gives one column for
    // each name.
    expect(columnHeads.map((c) => c.title)).toEqual(["X", "Y", "Mood score", "R", "A", "B"]);
  });

  it("a data grid takes the lower-case displayname of visible fields; a filter every field", () => {
    const fields = [
      { Name: "A", displayname: "Alpha", visible: "true" },
      { Name: "B", DisplayName: "Beta", visible: "true" },
      { Name: "C", DisplayName: "Gamma", visible: "false" },
    ];
    // B has no lower-case displayname and gets an empty title instead of being dropped, while C is
    // left out as not visible.
    expect(columnsFor("datagrid", fields).columnHeads.map((c) => c.title)).toEqual(["Alpha", ""]);
    // A filter reads DisplayName and ignores visibility, so C appears and A is the one without a
    // title. The Bar type below reads the same name but leaves C out.
    expect(columnsFor("filter", fields).columnHeads.map((c) => c.title)).toEqual(["", "Beta", "Gamma"]);
    expect(columnsFor("Bar", fields).columnHeads.map((c) => c.title)).toEqual(["", "Beta"]);
  });
});
