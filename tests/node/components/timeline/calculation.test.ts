/*
 * Checks the geometry of a timeline chart: the slot a category gets, the x of lines and columns
 * inside it, and the y and height of the values. The tests build a fake chart and a map of series
 * by axis and kind, run calculate, and read positions back by series name. The plot is 400 px wide
 * unless withEdges changes it, so four categories get 100 px each. Y grows downwards, so a larger
 * value has a smaller y. Time axes place categories by date instead of by index, which is why
 * their slots are tested apart.
 */
import { describe, expect, it } from "vitest";
import { axis, calculate, dateSeries, geometryChart, withEdges } from "../../../support/timeline-fakes";

const four = ["A", "B", "C", "D"];

describe("column slots on a category axis", () => {
  // A function, so that tests do not share lists: the calculation writes into the lists it is
  // given, as the stacking test below shows.
  const map = () => ({
    left: { column: { s1: [1, 2, 3, 4], s2: [1, 2, 3, 4] }, line: { l1: [1, 2, 3, 4] } },
    right: { column: { s3: [1, 2, 3, 4] } },
  });

  it("clusters two left and one right column series side by side, the right one third", () => {
    const c = calculate(geometryChart(), four, map());
    expect([c.onePartWidth, c.columnWidth, c.columnGap, c.totalColumn]).toEqual([100, 50, 25, 3]);
    // The group takes 50 px of the 100 px slot, with 25 px free on either side, and three columns
    // share it at 16.67 px each. A tenth of that share stays empty, half of it before the column,
    // so s1 starts at 25 + 0.83 in the first slot.
    const inset = ((50 / 3) * 0.1) / 2;
    const place = (n: number) => (i: number) => 100 * i + 25 + (50 / 3) * n + inset;
    for (const [name, n] of [
      ["s1", 0],
      ["s2", 1],
      ["s3", 2],
    ] as const) {
      const xs = c.getXPositionArray(name) ?? [];
      for (const i of [0, 1, 2, 3]) expect(xs[i]).toBeCloseTo(place(n)(i), 9);
    }
    expect(c.getXPositionArray("l1")).toEqual([50, 150, 250, 350]);
    // The map holds the width of the whole group, not the 16.67 px share of one column.
    expect(c.columnWidthMap.get("s3")).toBe(50);
    expect([c.minSliderIndex, c.maxSliderIndex]).toEqual([0, 3]);
  });

  it.each(["stacked", "100%"])("%s: one place per slot, every column at the group start", (type) => {
    const c = calculate(geometryChart({ m_columntype: type }), four, map());
    expect(c.totalColumn).toBe(1);
    // All series share one place here, and no inset is added: the columns start exactly at 25 px
    // into the slot.
    for (const name of ["s1", "s2", "s3"]) expect(c.getXPositionArray(name)).toEqual([25, 125, 225, 325]);
    expect(c.columnWidthMap.get("s2")).toBe(50);
  });

  it("overlays columns halving each width, centred on the first; offsets restart per axis", () => {
    const chart = geometryChart({ m_columntype: "overlaid" });
    const c = calculate(chart, four, {
      left: { column: { a: [1, 1, 1, 1], b: [1, 1, 1, 1], c: [1, 1, 1, 1] } },
      right: { column: { d: [1, 1, 1, 1] } },
    });
    // The widths are 50, 25 and 12.5, and each offset is half of what the width leaves of 50: 0,
    // 12.5 and 18.75. Series d is the first on the right axis, so it starts again at full width.
    // In overlaidColWidth the names run from the narrowest to the widest.
    const w = 50;
    expect(["a", "b", "c", "d"].map((n) => c.columnWidthMap.get(n))).toEqual([w, w / 2, w / 4, w]);
    expect(["a", "b", "c", "d"].map((n) => chart.columnGapeMap.get(n))).toEqual([0, w / 4, (3 * w) / 8, 0]);
    expect(c.getXPositionArray("c")?.[1]).toBe(125 + (3 * w) / 8);
    expect(c.overlaidColWidth).toEqual({ left: { column: ["c", "b", "a"] }, right: { column: ["d"] } });
  });

  // The gap is half of what the column leaves of the slot: (100 - 20) / 2 = 40. On a 60 px plot
  // the slot is 15 px, so a width of 20 does not fit and the default returns: half the slot as
  // width, 7.5, and a quarter as gap, 3.75. Settings that are not a positive number take the same
  // default.
  it.each([
    ["a width under the slot", 400, "20", [20, 40]],
    ["a width not under the slot", 60, "20", [7.5, 3.75]],
    ["no number", 400, "wide", [50, 25]],
    ["a blank setting", 400, "", [50, 25]],
    ["a width of 0", 400, "0", [50, 25]],
    ["a negative width", 400, "-20", [50, 25]],
    ["a width as a number", 400, 30, [30, 35]],
  ])("fixed column width: %s", (_name, plotWidth, setting, [w, g]) => {
    const chart = withEdges(geometryChart({ m_controlbarwidth: setting }), 0, plotWidth);
    const c = calculate(chart, four, map());
    expect([c.columnWidth, c.columnGap]).toEqual([w, g]);
  });

  it("gives a single category the whole plot", () => {
    const c = calculate(geometryChart(), ["only"], { left: { line: { l: [5] } } });
    expect(c.onePartWidth).toBe(400);
    expect(c.getXPositionArray("l")).toEqual([200]);
  });
});

describe("y positions and heights", () => {
  const chart = (overrides = {}) => geometryChart({ leftAxisInfo: axis(-20, 100), ...overrides });

  // The axis covers 120 units on 240 px, so 2 px a unit. The line value -10 lies 10 units above
  // the minimum, at 300 - 20 = 280. A negative column starts at the zero line instead, and its 20
  // px height carries the value.
  it("maps min -20 .. max 100 onto 300 .. 60: zero line at 260, negative columns hang from it", () => {
    const c = calculate(chart(), ["a", "b"], { left: { column: { col: [30, -10] }, line: { ln: [30, -10] } } });
    expect(c.getYPositionArray("col")).toEqual([200, 260]);
    expect(c.getHeightArray("col")).toEqual([60, 20]);
    expect(c.getYPositionArray("ln")).toEqual([200, 280]);
    expect(c.getHeightArray("ln")).toBeUndefined();
  });

  it("is one pixel shorter while the overview is built", () => {
    const c = calculate(chart({ scaleFlag: true }), ["a"], { left: { line: { ln: [100] } } });
    // The usual 240 px less one, over 120 units: the value 100 lands at 61 instead of 60.
    const k = 239 / 120;
    expect(c.getYPositionArray("ln")?.[0]).toBeCloseTo(300 - k * 120, 9);
  });

  it.each(["", null, "NIL", "abc"])("a missing value %j draws nothing", (missing) => {
    const c = calculate(chart(), ["a", "b"], { left: { column: { col: [missing, 10] }, line: { ln: [missing, 10] } } });
    expect(c.getYPositionArray("col")?.[0]).toBe("");
    expect(c.getHeightArray("col")?.[0]).toBe("");
    expect(c.getYPositionArray("ln")?.[0]).toBe("");
  });

  it("stacks positives up and negatives down from the zero line, in series order", () => {
    const held = { a: [5], b: [-3], c: [4], d: ["abc"] };
    const c = calculate(chart({ m_columntype: "stacked" }), ["x"], { left: { column: held } });
    // Positives and negatives keep separate sums: a ends at 250, c goes on from there to 260 - 18
    // = 242, and b hangs from the zero line. The text in d adds nothing, so it stays at the 242
    // reached by c.
    const k = 2;
    const zero = 260;
    expect(["a", "b", "c", "d"].map((n) => c.getYPositionArray(n)?.[0])).toEqual([
      zero - 5 * k,
      zero,
      zero - 9 * k,
      zero - 9 * k,
    ]);
    expect(c.getHeightArray("b")).toEqual([3 * k]);
    // The value that is no number is replaced by the empty text in the list the caller passed in.
    expect(held.d).toEqual([""]);
  });

  it("stacks the min and fan series of a fan chart; max and result stand alone", () => {
    // The series types are a Map here and a plain object in the next test; both forms must be
    // read. If hi were stacked too, its 30 would go on top of 20 and leave the axis, which ends at
    // 40.
    const types = new Map([
      ["lo", "min"],
      ["f1", "fan"],
      ["f2", "fan"],
      ["hi", "max"],
    ]);
    const c = calculate(
      geometryChart({
        m_charttype: "fanchart",
        m_columntype: "stacked",
        m_fanSeriesType: types,
        leftAxisInfo: axis(0, 40),
      }),
      ["x"],
      { left: { line: { lo: [10], f1: [5], f2: [5], hi: [30] } } },
    );
    expect(["lo", "f1", "f2", "hi"].map((n) => c.getYPositionArray(n)?.[0])).toEqual([240, 210, 180, 120]);
  });

  it("leaves a fan open from a missing bound up instead of stacking it on 0", () => {
    const c = calculate(
      geometryChart({
        m_charttype: "fanchart",
        m_columntype: "stacked",
        m_fanSeriesType: { lo: "min", f1: "fan", f2: "fan", hi: "max" },
        leftAxisInfo: axis(0, 40),
      }),
      ["x", "y", "z"],
      { left: { line: { lo: [10, "", 10], f1: [5, 5, "NIL"], f2: [5, 5, 5], hi: [30, "", 30] } } },
    );
    // 6 px a unit from 300 up: 10 lies at 240, 15 at 210, 20 at 180, 30 at 120.
    expect(c.getYPositionArray("lo")).toEqual([240, "", 240]);
    // In the second category the lower bound is missing, and stacking on 0 would draw f1 at 270.
    // In the third, f1 itself is missing, which also blanks f2 above it although f2 has a value.
    expect(c.getYPositionArray("f1")).toEqual([210, "", ""]);
    expect(c.getYPositionArray("f2")).toEqual([180, "", ""]);
    expect(c.getYPositionArray("hi")).toEqual([120, "", 120]);
  });
});

describe("slots on a time axis", () => {
  const timeChart = (overrides = {}) => geometryChart({ m_charttype: "timeseries", ...overrides });

  it("counts the 28-day gap of monthly data as 30 days: 1 January to 1 December on 600 px", () => {
    const dates = dateSeries([2021, 1, 1], 12, { months: 1 });
    const c = calculate(withEdges(timeChart(), 0, 600), dates, { left: { line: { l: dates.map(() => 1) } } });
    // 1 January to 1 December is 334 days, and one slot of 30 is added, so a slot is 30 / 364 of
    // 600 px, about 49.45 px. The first and last centre then lie half a slot inside the edges. The
    // upper slider index comes from this width and is 12, not the last array index 11.
    const p = (600 * 30) / (334 + 30);
    expect(c.onePartWidth).toBeCloseTo(p, 9);
    expect(c.maxSliderIndex).toBe(Math.floor(600 / p));
    const xs = c.getXPositionArray("l") ?? [];
    expect(xs[0]).toBeCloseTo(p / 2, 9);
    expect(xs[11]).toBeCloseTo(600 - p / 2, 9);
    // The rest of the plot holds the 334 days from the first date to the last: January is 31 of them.
    expect(xs[1] - xs[0]).toBeCloseTo((31 * (600 - p)) / 334, 9);
  });

  it("places a single category in the middle of the plot", () => {
    const c = calculate(timeChart(), ["03/01/2021"], { left: { line: { l: [1] }, column: { c: [1] } } });
    expect(c.onePartWidth).toBe(400);
    expect([c.minSliderIndex, c.maxSliderIndex]).toEqual([0, 0]);
    expect(c.getXPositionArray("l")).toEqual([200]);
    // The group of columns starts a quarter into the 400 px slot and is 200 px wide; half of the
    // tenth held back adds 10 px, giving 110.
    expect(c.getXPositionArray("c")).toEqual([100 + (200 * 0.1) / 2]);
    expect(c.getxPositionTooltipArray()).toEqual([200]);
  });

  // Equal dates span 0 days, so there is no gap to derive a slot from: the slot is the whole plot
  // and both entries share its centre.
  it("draws dates that are all the same as one category, the only index 0", () => {
    const c = calculate(timeChart(), ["03/01/2021", "03/01/2021"], { left: { line: { l: [1, 2] } } });
    expect(c.onePartWidth).toBe(400);
    expect(c.getXPositionArray("l")).toEqual([200, 200]);
    expect(c.maxSliderIndex).toBe(0);
  });

  it("gives a category without a date no x among equal dates", () => {
    const dates = ["03/01/2021", "", "03/01/2021", "31/31/2021"];
    const c = calculate(timeChart(), dates, { left: { line: { l: [1, 2, 3, 4] } } });
    const xs = c.getXPositionArray("l") ?? [];
    // Object.keys skips holes, so this shows that the blank and the impossible date leave no entry
    // at all, not one holding NaN.
    expect(Object.keys(xs)).toEqual(["0", "2"]);
    expect([xs[0], xs[2]]).toEqual([200, 200]);
  });

  it("gives an empty category no x, and a date that does not parse neither x nor a say in the range", () => {
    const dates = ["01/01/2021", "", "01/03/2021", "31/31/2021", "01/05/2021"];
    const c = calculate(timeChart(), dates, { left: { line: { l: [1, 2, 3, 4, 5] } } });
    expect(new Date(c.minDate).toISOString()).toBe("2021-01-01T00:00:00.000Z");
    expect(new Date(c.maxDate).toISOString()).toBe("2021-01-05T00:00:00.000Z");
    const xs = c.getXPositionArray("l") ?? [];
    expect(Object.keys(xs)).toEqual(["0", "2", "4"]);
    expect(xs[4]).toBeCloseTo(400 - c.onePartWidth / 2, 9);
    // The tooltip array does have a number at the blank category, but far left of the plot, where
    // no position on the plot comes near it.
    expect(c.getxPositionTooltipArray()[1]).toBeLessThan(-1e6);
  });

  it("gives a category axis the date range of the build's own categories", () => {
    const c = calculate(geometryChart(), ["01/02/2021", "x", "01/04/2021"]);
    // A second init on the same object must replace the range of the first: 4 January has to
    // disappear as the latest date, and "x" is passed over.
    c.init(geometryChart(), [], 0, [["x", "12/30/2020", "01/01/2021"]], {});
    expect(new Date(c.minDate).toISOString().slice(0, 10)).toBe("2020-12-30");
    expect(new Date(c.maxDate).toISOString().slice(0, 10)).toBe("2021-01-01");
  });

  it("reads the earliest and latest date over every category field", () => {
    const chart = timeChart();
    const c = calculate(chart, ["01/02/2021", "01/03/2021"]);
    // The argument is a list of lists, and the range runs over all of them. Blanks are skipped,
    // and year-first dates are read as well as month-first ones.
    c.calculateMinMaxCategory([
      ["01/02/2021", ""],
      ["12/30/2020", "2021-02-01"],
    ]);
    expect(new Date(c.minDate).toISOString().slice(0, 10)).toBe("2020-12-30");
    expect(new Date(c.maxDate).toISOString().slice(0, 10)).toBe("2021-02-01");
  });
});
