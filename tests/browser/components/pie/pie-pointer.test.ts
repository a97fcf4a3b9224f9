/*
 * Drives a real pie or doughnut chart by coordinates and checks which slice answers for tooltips,
 * drilling, callbacks, the merged Others slice, legend rows and bad input. Most cases build a
 * chart with buildPie, turn a visible slice's number into a chart point with inSlice, and pass
 * that point to the chart's lookup methods. Cases that change chart state build with draw: false,
 * set the state, then draw, because the slice angles inSlice reads belong to the drawn chart.
 * Callbacks and the tooltip element are shared by the page, so callbacks are cleared after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PieChart } from "../../../../src/components/pie";
import { clearCallbacks, registerCallback } from "../../../../src/values/callback-registry";
import { byId } from "../../../support/dom-fixtures";
import { buildPie, svgTexts } from "./pie-fixtures";

// The callback registry outlives a test, so a name such as pieClick would still reach an old mock
// in the next one. Restoring mocks also ends the silenced console.error.
afterEach(() => {
  clearCallbacks();
  vi.restoreAllMocks();
});

/** A point on the middle line of visible slice k, at a fraction between the inner and outer edge. */
function inSlice(chart: PieChart, k: number, fraction = 0.5): [number, number] {
  // A pie reaches to its centre, a doughnut only to its ring. With radius 100 and line width 40,
  // inner is 60 and the default fraction gives rho = 60 + 40 × 0.5 = 80.
  const inner = chart.m_charttype === "Pie" ? 0 : chart.m_radius - Number(chart.m_linewidth);
  const rho = inner + (chart.m_radius - inner) * fraction;
  // k counts visible slices, not data rows: once a slice is hidden, later ones move down by one.
  const theta = chart.angleDiff[k];
  return [chart.m_centerX + rho * Math.cos(theta), chart.m_centerY + rho * Math.sin(theta)];
}

describe("tooltip and drill", () => {
  it("shows the later slice on a common edge and drills the earlier", () => {
    const chart = buildPie();
    // North ends and South starts at 3 o'clock.
    const x = chart.m_centerX + 40;
    const y = chart.m_centerY;
    // The two lookups settle a tie in opposite ways: the tooltip keeps the last slice that
    // matches, the drill the first. A change that makes them share one search must keep this.
    expect(chart.getToolTipData(x, y)).toMatchObject({ cat: "South", ser: "Sales" });
    expect(chart.getDrillDataPoints(x, y)).toEqual({
      drillRecord: { Region: "North", Sales: 1 },
      drillColor: "#991818",
    });
  });

  it("gives a record of value and unrounded percentage and draws it in the page tooltip", () => {
    const chart = buildPie({
      rows: [
        { Region: "A", Sales: 1 },
        { Region: "B", Sales: 2 },
      ],
    });
    // Slice 1 holds 2 of a total of 3, so its share of 66.666… is written as 66.67%. Both value
    // and share arrive as text.
    const record = chart.getToolTipData(...inSlice(chart, 1));
    expect(record).toEqual({ cat: "B", color: "#759999", ser: "Sales", data: [["2", "66.67%"]] });
    chart.drawTooltip(...inSlice(chart, 1));
    const tip = byId("toolTipDiv");
    expect(tip.textContent).toContain("B");
    expect(tip.textContent).toContain("66.67%");
  });

  it("finds nothing in a doughnut's hole or outside the pie, and hides the tooltip", () => {
    const chart = buildPie({ chart: { chartType: "Doughnut" } });
    const hide = vi.spyOn(chart, "hideToolTip");
    expect(chart.getToolTipData(chart.m_centerX, chart.m_centerY)).toBeUndefined();
    expect(chart.getDrillDataPoints(chart.m_centerX, chart.m_centerY)).toBeUndefined();
    expect(chart.getToolTipData(2, 2)).toBeUndefined();
    // Three lookups miss but only two hide: the drill lookup leaves the tooltip alone. The spy
    // still runs the real method.
    expect(hide).toHaveBeenCalledTimes(2);
  });

  it("hides the tooltip once per move, not once per slice", () => {
    // Values 1 to 6 give every slice a width. The point hits slice 3, so hiding inside the slice
    // loop would be counted several times, while one hide per lookup is counted once.
    const rows = Array.from({ length: 6 }, (_, i) => ({ Region: `R${i}`, Sales: i + 1 }));
    const chart = buildPie({ rows });
    const hide = vi.spyOn(chart, "hideToolTip");
    chart.getToolTipData(...inSlice(chart, 3));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it("gives no tooltip record in mode None while clicks still drill", () => {
    const chart = buildPie({ chart: { showTooltip: "false" } });
    expect(chart.getToolTipData(...inSlice(chart, 0))).toBeUndefined();
    expect(chart.getDrillDataPoints(...inSlice(chart, 0))?.drillRecord).toEqual({ Region: "North", Sales: 1 });
  });

  it("fills a custom tooltip from the hovered slice's own row when an earlier slice is hidden", () => {
    const chart = buildPie({ draw: false });
    chart.m_customtextboxfortooltip = { dataTipTypeArray: "x", dataTipType: "Custom", datatipData: "[Region]" };
    // With North hidden, visible slice 0 is South, whose row index is 1. Using the visible index
    // to pick the row would fill the tooltip from North.
    chart.m_seriesVisibleArr.North = false;
    chart.draw();
    expect(chart.getToolTipData(...inSlice(chart, 0))).toEqual({ Region: "South", Sales: 1 });
  });

  it("drills the first row for every row-wise slice; only the colour differs", () => {
    // Without a Category field each Series field becomes a slice, valued from the first row: A is
    // 1 and B is 3. The second row's nines would show up in the record if another row were
    // drilled.
    const chart = buildPie({
      rows: [
        { A: 1, B: 3 },
        { A: 9, B: 9 },
      ],
      fields: [
        { Name: "A", DisplayName: "A", Type: "Series", visible: "true", Color: "#010101" },
        { Name: "B", DisplayName: "B", Type: "Series", visible: "true", Color: "#020202" },
      ],
    });
    expect(chart.getDrillDataPoints(...inSlice(chart, 0))).toEqual({
      drillRecord: { A: 1, B: 3 },
      drillColor: "#010101",
    });
    expect(chart.getDrillDataPoints(...inSlice(chart, 1))).toEqual({
      drillRecord: { A: 1, B: 3 },
      drillColor: "#020202",
    });
    expect(chart.getToolTipData(...inSlice(chart, 1))).toMatchObject({ cat: "B", ser: "" });
  });

  it("hands a click on a slice to the registered click callback and a move to the hover callback", () => {
    const click = vi.fn();
    const hover = vi.fn();
    registerCallback("pieClick", click);
    registerCallback("pieHover", hover);
    const chart = buildPie({ object: { clickCallback: "pieClick", hoverCallback: "pieHover" } });
    const [x, y] = inSlice(chart, 2);
    const root = byId("svgContainerpie1");
    const rect = root.getBoundingClientRect();
    const path = root.querySelectorAll("path[fill]")[2];
    // Chart points count from the container's corner and mouse events from the window's, so the
    // container's offset is added. The event must bubble to reach a listener set above the path.
    path.dispatchEvent(new MouseEvent("click", { bubbles: true, clientX: rect.left + x, clientY: rect.top + y }));
    expect(click).toHaveBeenCalledTimes(1);
    expect(click.mock.calls[0][0].value).toMatchObject({ Region: "East", Sales: 2 });
    // The hover callback is reached through drawTooltip itself, with chart coordinates and no
    // mouse event.
    chart.drawTooltip(x, y);
    expect(hover).toHaveBeenCalledTimes(1);
    expect(hover.mock.calls[0][0]).toMatchObject({ value: { Region: "East", Sales: 2 }, toolTipData: { cat: "East" } });
  });
});

describe("the Others slice", () => {
  // Sales fall from 100 to 85, so row order is also size order. With two slices allowed, R0 stays
  // and 15 rows merge, of which the tooltip lists the first 10.
  const rows = Array.from({ length: 16 }, (_, i) => ({ Region: i === 3 ? "North-East" : `R${i}`, Sales: 100 - i }));

  it("lists 10 merged entries, largest first, a hyphenated name whole", () => {
    const chart = buildPie({ rows, chart: { sliceLimit: "true", noOfSlices: "2" } });
    expect(chart.visibleCategories).toEqual(["R0", "Others"]);
    const record = chart.getToolTipData(...inSlice(chart, 1)) as { data: unknown[][]; cat: unknown };
    expect(record.cat).toBe("Others");
    expect(record.data).toHaveLength(10);
    expect(record.data.slice(0, 3)).toEqual([
      ["99", "R1"],
      ["98", "R2"],
      ["97", "North-East"],
    ]);
  });

  it("drills the row of each kept slice's entry and, for Others, of the largest merged entry", () => {
    // Three slices keep 50 (R1) and 40 (R3), and merge 30, 10 and 5. Others has no row of its own,
    // so it drills R4, the row of the 30.
    const values = [5, 50, 10, 40, 30];
    const chart = buildPie({
      rows: values.map((v, i) => ({ Region: `R${i}`, Sales: v })),
      chart: { sliceLimit: "true", noOfSlices: "3" },
    });
    expect(chart.visibleCategories).toEqual(["R1", "R3", "Others"]);
    expect(chart.getDrillDataPoints(...inSlice(chart, 0))?.drillRecord).toEqual({ Region: "R1", Sales: 50 });
    expect(chart.getDrillDataPoints(...inSlice(chart, 2))?.drillRecord).toEqual({ Region: "R4", Sales: 30 });
  });

  it("limits to the largest values in every draw, from the full data", () => {
    const values = [50, 10, 40, 30, 20, 5, 5];
    const chart = buildPie({
      rows: values.map((v, i) => ({ Region: `R${i}`, Sales: v })),
      chart: { sliceLimit: "true", noOfSlices: "5" },
    });
    // Five slices means four kept values plus Others: 10 + 5 + 5 = 20. It equals R4's own 20, so
    // the last two entries look alike.
    expect(chart.visibleSeries).toEqual([50, 40, 30, 20, 20]);
    chart.draw();
    expect(chart.visibleSeries).toEqual([50, 40, 30, 20, 20]);
    expect(chart.getLegendNames()).toEqual(["R0", "R2", "R3", "R4", "Others"]);
    // The limit must not shorten the stored data: all 7 names remain for the next draw to choose
    // from.
    expect(chart.getOriginalCategoryData()[0]).toHaveLength(7);
  });
});

describe("tooltip value texts", () => {
  // Precision 0, as number or text, still writes two decimals when the value has a fraction, and
  // none for a whole 12. The last case shows that text with grouping commas is read as a number
  // and grouped again.
  it.each([
    [0, 12.456, "12.46"],
    ["0", 12.456, "12.46"],
    ["0", 12, "12"],
    ["default", 12.456, "12.456"],
    [1, "1,234.56", "1,234.6"],
  ])("precision %s writes %s as %s", (precision, value, expected) => {
    const chart = buildPie({ chart: { Precision: precision, Unit: "none" } });
    expect(chart.getFormatterForToolTip(value)).toBe(expected);
  });

  it("adds the currency symbol and a % secondary unit, and no other secondary unit", () => {
    const chart = buildPie({
      chart: {
        Formater: "Currency",
        Unit: "usd",
        SignPosition: "prefix",
        SecondaryFormater: "Number",
        SecondaryUnit: "percent",
      },
    });
    expect(chart.getFormatterForToolTip(5)).toBe("$5%");
    const thousands = buildPie({
      chart: {
        Formater: "Currency",
        Unit: "usd",
        SignPosition: "suffix",
        SecondaryFormater: "Number",
        SecondaryUnit: "thousand",
      },
    });
    // The secondary unit "thousand" neither scales the value nor adds a text: 5000 is only grouped
    // and given its symbol.
    expect(thousands.getFormatterForToolTip(5000)).toBe("5,000$");
    // Zero comes back as the number 0 without a symbol, and text that is no number comes back
    // unchanged.
    expect(thousands.getFormatterForToolTip(0)).toBe(0);
    expect(thousands.getFormatterForToolTip("abc")).toBe("abc");
  });
});

describe("legend rows", () => {
  it("gives one row per slice, hidden ones included, names as text and colours as hex", () => {
    const chart = buildPie({
      rows: [
        { Region: "<b>bold</b>", Sales: 1 },
        { Region: "South", Sales: 2 },
      ],
      chart: { seriesColor: "0xff0000,00ff00", legendFontColor: "0x0000ff" },
      draw: false,
    });
    chart.m_seriesVisibleArr.South = false;
    chart.draw();
    const rows = chart.getLegendTableContent();
    expect(rows).toHaveLength(2);
    expect(rows[0].textContent).toBe("<b>bold</b>");
    // The name holds markup on purpose: a row built from an HTML string would contain a b element
    // here.
    expect(rows[0].querySelector("b")).toBeNull();
    const icons = rows.map((r) => r.querySelector("span") as HTMLElement);
    expect(icons[0].className).toBe("tq-piechart");
    // The colours are given with and without 0x. A style drops a colour it can't parse, so an
    // unconverted 0xff0000 would read back as empty.
    expect(icons.map((i) => i.style.color)).toEqual(["rgb(255, 0, 0)", "rgb(0, 255, 0)"]);
    expect(rows[0].style.color).toBe("rgb(0, 0, 255)");
  });

  it("fills the chart's legend popup with the slice rows", () => {
    buildPie({ chart: { showLegends: "true" } });
    const popup = byId("legendContentpie1");
    expect(Array.from(popup.querySelectorAll("tr")).map((r) => r.textContent)).toEqual(["North", "South", "East"]);
  });
});

describe("bad input", () => {
  it.each([
    ["fields that are no list", { fields: "nonsense" as unknown as unknown[] }],
    ["rows that are no list", { rows: "nonsense" as unknown as unknown[] }],
    [
      "records without names",
      {
        fields: [
          { Type: "Category", visible: "true" },
          { Type: "Series", visible: "true" },
        ],
      },
    ],
  ])("draws the status message for %s", (_, options) => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const chart = buildPie(options);
    expect(svgTexts(chart)).toEqual(["Data not available !"]);
    // Bad input is to be handled before anything throws or logs; the mock both counts the calls
    // and keeps the output quiet.
    expect(log).not.toHaveBeenCalled();
  });
});
