/*
 * Checks how a hovered value becomes tooltip text and how a hover callback takes the tooltip's
 * place. The formatting tests set members on a new ProbeChart and call the formatter functions
 * directly, for one axis, for two axes and for the data grid. The tests after them cover the
 * layout setting and the removal of rows without a value. The hover tests instead send pointer
 * events through the chart's own handlers and find the callback by name in a registry, which is
 * cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  getFormatterForToolTip,
  getLeftRightAxisFormatterForShowData,
  getLeftRightAxisFormatterForToolTip,
  getLocaleWithPrecision,
  type HoverCallbackRecord,
  initializeToolTipProperty,
  updateTooltipData,
} from "../../../src/chart/tooltip-formatters";
import { clearCallbacks, registerCallback } from "../../../src/values/callback-registry";
import { ProbeChart, pointer } from "../../support/pointer-probe";

describe("locale text", () => {
  // The precision is an upper limit, so 1234.5 at 2 gets no trailing zero. Up to 20 the text is
  // grouped; at 21, at −1 and at "x" it comes out ungrouped, either padded with zeros or rounded
  // to a whole number.
  it.each([
    [1234.5, 2, undefined, "1,234.5"],
    [1234567, 0, "indiannumber", "12,34,567"],
    [1234567.891, 2, "number", "1,234,567.89"],
    [2.5, 0, undefined, "3"],
    [1.005, 20, undefined, "1.005"],
    [1.5, 21, undefined, "1.500000000000000000000"],
    [1234.5, -1, undefined, "1235"],
    [1234.5, "x", undefined, "1235"],
  ])("%s at precision %s with %s gives %s", (value, precision, formatter, expected) => {
    expect(getLocaleWithPrecision(value, precision, formatter)).toBe(expected);
  });
});

describe("single-axis tooltip text", () => {
  let chart: ProbeChart;
  beforeEach(() => {
    chart = new ProbeChart();
  });

  // A number text is stripped of its commas and formatted again, which drops its trailing zero.
  // Other texts pass as they are, and the empty text must not turn into 0.
  it.each([
    [1234.5, "1,234.5"],
    ["1,234.50", "1,234.5"],
    ["North", "North"],
    ["", ""],
  ])("%s shows as %s", (value, expected) => {
    expect(getFormatterForToolTip(chart, value)).toBe(expected);
  });

  it("uses the Indian grouping and a fixed precision", () => {
    chart.m_numberformatter = "indiannumber";
    chart.m_tooltipprecision = 0;
    expect(getFormatterForToolTip(chart, 1234567)).toBe("12,34,567");
  });

  it("keeps the minus sign in front of a prefix symbol", () => {
    chart.m_yAxis = { m_isFormatter: "true", m_unitSymbol: "$", m_formatterPosition: "prefix" };
    // The sign is taken off before the symbol is added; otherwise the result would be "$-5".
    expect(getFormatterForToolTip(chart, -5)).toBe("-$5");
  });

  it("formats the number 0 like the text 0", () => {
    chart.m_yAxis = { m_isFormatter: true, m_unitSymbol: "$", m_formatterPosition: "prefix" };
    expect(getFormatterForToolTip(chart, "0")).toBe("$0");
    // The number 0 is falsy and the text "0" is not, so a plain truth test on the value would lose
    // the symbol for the number.
    expect(getFormatterForToolTip(chart, 0)).toBe("$0");
  });

  it("adds the unit symbol before the secondary percent; the two-axis text the other way round", () => {
    chart.m_yAxis = {
      m_isFormatter: true,
      m_unitSymbol: "$",
      m_formatterPosition: "suffix",
      m_isSecondaryFormatter: true,
      m_secondaryUnitSymbol: "%",
    };
    // Both symbols are suffixes here, so their order is visible: the unit goes on first for one
    // axis and last for two axes.
    expect(getFormatterForToolTip(chart, 12)).toBe("12$%");
    expect(getLeftRightAxisFormatterForToolTip(chart, { serVal: 12, axisType: "left" })).toBe("12%$");
  });
});

describe("two-axis tooltip text", () => {
  let chart: ProbeChart;
  beforeEach(() => {
    chart = new ProbeChart();
  });

  // With two axes precision 0 does not round to whole numbers: 2.5 stays and 2.567 becomes 2.57.
  it.each([
    [2.5, "2.5"],
    [3, "3"],
    [2.567, "2.57"],
  ])("precision 0 shows %s as %s", (value, expected) => {
    chart.m_tooltipprecision = "0";
    expect(getLeftRightAxisFormatterForToolTip(chart, { serVal: value, axisType: "left" })).toBe(expected);
  });

  it("takes the right axis's number format and symbols", () => {
    chart.m_secondaryaxisnumberformatter = "indiannumber";
    chart.m_yAxis = {
      m_rightaxisformater: "true",
      m_unitSymbol: "$",
      m_formatterPosition: "prefix",
      m_secondAxisUnitSymbol: "₹",
      m_secondAxisFormatterPosition: "prefix",
    };
    expect(getLeftRightAxisFormatterForToolTip(chart, { serVal: 1234567, axisType: "right" })).toBe("₹12,34,567");
    // The left axis has a symbol and a position, but m_isFormatter is not set, so no "$" appears.
    // The right axis is switched on by its own flag.
    expect(getLeftRightAxisFormatterForToolTip(chart, { serVal: "1,234", axisType: "left" })).toBe("1,234");
  });

  it("the data grid removes commas and uses the browser's language", () => {
    chart.m_numberformatter = "indiannumber";
    chart.m_seriesAxis = ["left", "right"];
    // Indian grouping would give "12,34,567"; the grid leaves m_numberformatter aside, so the
    // expected text assumes a browser language that groups by thousands.
    expect(getLeftRightAxisFormatterForShowData(chart, "1,234,567", 0)).toBe("1,234,567");
  });
});

describe("tooltip layout setting and controlled tooltips", () => {
  // An empty setting follows showTooltip. A record with an empty type array gives "None" even
  // though it says "Default", and a filled "Custom" record holds although showTooltip is "false".
  it.each([
    ["", "false", "None"],
    ["", "true", "Default"],
    [{ dataTipTypeArray: "", dataTipType: "Default", datatipData: "" }, "false", "None"],
    [{ dataTipTypeArray: ["Custom"], dataTipType: "Custom", datatipData: "x" }, "false", "Custom"],
  ])("%j with showTooltip %s gives %s", (setting, show, expected) => {
    const chart = new ProbeChart();
    chart.m_customtextboxfortooltip = setting;
    chart.m_showtooltip = show;
    initializeToolTipProperty(chart);
    expect((chart.m_customtextboxfortooltip as Record<string, unknown>).dataTipType).toBe(expected);
  });

  it("drops rows without a value and keeps the highlight on its row", () => {
    const record = {
      cat: "c",
      data: [
        ["m", "A", "1"],
        ["m", "B", ""],
        ["m", "C", "3"],
      ],
      highlightIndex: 2,
    };
    const thin = updateTooltipData(record);
    expect(thin.data.map((r) => r[1])).toEqual(["A", "C"]);
    // Row C moves from index 2 to 1 when B is dropped, and the highlight has to move with it.
    expect(thin.highlightIndex).toBe(1);
    // The caller's record keeps its three rows, so the thinned data is a new list.
    expect(record.data.length).toBe(3);
  });

  it("a dropped highlighted row leaves no highlight", () => {
    const thin = updateTooltipData({
      data: [
        ["m", "A", "1"],
        ["m", "B", ""],
        ["m", "C", "3"],
      ],
      highlightIndex: 1,
    });
    // The highlight is not passed on to a neighbouring row, which would mark a value the pointer
    // is not on.
    expect(thin.highlightIndex).toBeUndefined();
  });
});

describe("hover callback", () => {
  let chart: ProbeChart;
  beforeEach(() => {
    chart = new ProbeChart();
    // Only the name is stored on the chart. The tests register the function later, so it has to be
    // looked up at the time of the hover.
    chart.m_hovercallback = "onProbeHover";
    chart.initMouseMoveEvent();
    chart.initMouseClickEvent();
  });
  afterEach(() => {
    // The registry outlives a single test. A callback left in it would be found by the test that
    // expects an unregistered name.
    clearCallbacks();
    vi.restoreAllMocks();
  });

  it("gets the tooltip record, the chart and the drill of the point instead of the tooltip", () => {
    const seen: HoverCallbackRecord[] = [];
    registerCallback("onProbeHover", (r: HoverCallbackRecord) => seen.push(r));
    // Stands for a tooltip left from an earlier move; the callback route has to remove it.
    document.body.appendChild(Object.assign(document.createElement("div"), { id: "toolTipDiv" }));
    pointer(chart.canvas, "pointermove", 100, 80);
    expect(seen).toHaveLength(1);
    expect(seen[0].toolTipData).toBe(chart.toolTipRecord);
    expect(seen[0].component).toBe(chart);
    expect(seen[0].value).toEqual({ Name: "North", Sales: 5 });
    expect(seen[0].color).toBe("#ff0000");
    expect(document.getElementById("toolTipDiv")).toBeNull();
  });

  it("gives empty texts without a drill and is not called without a record", () => {
    const fn = vi.fn();
    registerCallback("onProbeHover", fn);
    chart.drillRecordToGive = undefined;
    pointer(chart.canvas, "pointermove", 100, 80);
    expect(fn.mock.calls[0][0]).toMatchObject({ value: "", color: "" });
    // Without a tooltip record the second move must not reach the callback, so the count stays at
    // 1.
    chart.toolTipRecord = undefined;
    pointer(chart.canvas, "pointermove", 100, 80);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("logs an unregistered name or a failing callback", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    // Nothing is registered under the name yet, so this first move logs an error and does not
    // throw.
    pointer(chart.canvas, "pointermove", 100, 80);
    expect(log).toHaveBeenCalledTimes(1);
    registerCallback("onProbeHover", () => {
      throw new Error("boom");
    });
    pointer(chart.canvas, "pointermove", 100, 80);
    // The count includes the earlier error, so the failing callback adds one more. Neither failure
    // falls back to the built-in tooltip.
    expect(log).toHaveBeenCalledTimes(2);
    expect(document.getElementById("toolTipDiv")).toBeNull();
  });
});
