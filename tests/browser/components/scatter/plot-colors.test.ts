/*
 * Checks which colour a scatter marker gets and how opaque it is painted. The strip tests build
 * charts through makePlot and read the result with getPlotHexColor(), indexed by pair and then by
 * row. Gradient colours come from a strip sampled at a whole pixel column, so those tests allow a
 * small difference per channel, while solid colours must match exactly. The opacity tests look at
 * the drawn SVG circle instead and compare the written colour with the one the browser computes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ScatteredPlotChart } from "../../../../src/components/scatter";
import { makePlot, pair, svgRootOf } from "./plot-chart-fixture";

const LEGEND = {
  DisplayName: "Very Low,Low,Medium,High,Very High,Extremely High",
  Ranges: "0~20,20~30,30~50,50~70,70~100,100~140",
  Colors: "#E74C3C,#DB0A5B,#F7CA18,#F89406,#36D7B7,#26A65B",
};

/**
 * Takes the two hex digits starting at positions 1, 3 and 5, after the "#": "#DB0A5B" gives [219,
 * 10, 91].
 */
const channels = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));

/**
 * Puts the values into field H, one row per value, and colours by that field. Keys in chart are
 * laid over shallowly, so a Legend passed there replaces LEGEND as a whole.
 */
function colored(values: unknown[], chart: Record<string, unknown> = {}): ScatteredPlotChart {
  return makePlot({
    chart: { Legend: LEGEND, ...chart },
    rows: values.map((H, i) => ({ X: 10 + i, Y: 10 + i, H })),
    fields: [pair("Y", "X", { ColorField: "H" })],
  });
}

/** The device-pixel column of a value and the strip's full width in device pixels. */
function column(chart: ScatteredPlotChart, value: number, min: number, max: number) {
  const full = chart.m_heatWidth * chart.getDevicePixelRatio();
  return { col: Math.floor(((value - min) / (max - min)) * full), full };
}

describe("scatter colour strip", () => {
  it("reads a value in gradient mode between the stops of the ranges starting at 20 and 30", () => {
    const chart = colored([25]);
    const { col, full } = column(chart, 25, 0, 140);
    // Linear interpolation of the two stops at the sampled column's centre.
    const t = ((col + 0.5) / full - 20 / 140) / (10 / 140);
    const from = channels("#DB0A5B");
    const to = channels("#F7CA18");
    const expected = from.map((c, i) => c + (to[i] - c) * t);
    const got = channels(chart.getPlotHexColor()[0][0]);
    got.forEach((c, i) => {
      expect(Math.abs(c - expected[i])).toBeLessThanOrEqual(2);
    });
  });

  it("gives the solid range colour in solid mode", () => {
    // 140 gets the grey fallback although the last range is written 100~140: the top end does not
    // belong to the range. -1 lies below the first range and falls back too.
    expect(colored([25, 140, -1], { SolidColorFill: "true" }).getPlotHexColor()[0]).toEqual([
      "#DB0A5B",
      "#e0dfdf",
      "#e0dfdf",
    ]);
  });

  it("runs one range from its colour to white when higher values are not good", () => {
    const chart = colored([0, 100], {
      Legend: { Ranges: "0~100", Colors: "#0000ff", DisplayName: "All" },
      higherValuesAreGood: "false",
    });
    const [low, high] = chart.getPlotHexColor()[0].map(channels);
    expect(low.every((c, i) => Math.abs(c - [0, 0, 255][i]) <= 2)).toBe(true);
    expect(high.every((c) => c >= 253)).toBe(true);
  });

  it("colours every range alike when only one colour is given", () => {
    const chart = colored([5, 25, 45], {
      SolidColorFill: "true",
      Legend: { Ranges: "0~20,20~30,30~50", Colors: "#00aa00", DisplayName: "a,b,c" },
    });
    expect(chart.getPlotHexColor()[0]).toEqual(["#00aa00", "#00aa00", "#00aa00"]);
  });

  it("dynamic range with equal values: the strip's last column, next to the maximum colour", () => {
    // With both values 7 the span max - min is 0, so a position cannot come from dividing by it.
    // The test pins the outcome to the maximum end: nearly pure blue, with a few units of red left
    // over.
    const chart = colored([7, 7], { showDynamicRange: "true", minRangeColor: "0xff0000", maxRangeColor: "0x0000ff" });
    const [r, g, b] = channels(chart.getPlotHexColor()[0][0]);
    expect(r).toBeLessThanOrEqual(4);
    expect(g).toBe(0);
    expect(b).toBeGreaterThanOrEqual(251);
  });

  it("reads the strip once per draw, however many markers", () => {
    const values = Array.from({ length: 200 }, (_, i) => i % 140);
    const chart = colored(values);
    const ctx = chart.ctx as CanvasRenderingContext2D;
    // The bound original is kept because a canvas method fails when called without its context.
    // The wrapper goes in after makePlot, so the count covers just the explicit draw() below.
    const read = ctx.getImageData.bind(ctx);
    let calls = 0;
    ctx.getImageData = (...args: Parameters<typeof read>) => {
      calls++;
      return read(...args);
    };
    chart.draw();
    expect(calls).toBe(1);
  });

  it("lets conditional rules on a pair and its X field replace the marker colours", () => {
    const rule = { seriesName: "Y", otherField: "X", operator: ">", compareTo: 40, color: "#0000ff" };
    const chart = makePlot({
      chart: {
        CategoryColors: { showColorsFromCategoryName: "false", CategoryColor: [] },
        ConditionalColors: { ConditionalColor: [rule] },
      },
      fields: [pair("Y", "X", { Color: "#ff0000" }), pair("S", "Y", { Color: "#00ff00" })],
    });
    // The rule matches on both seriesName and otherField. Rows 1 and 2 hold X 50 and 90, above 40,
    // and turn blue; the S over Y pair keeps its green.
    expect(chart.getPlotHexColor()).toEqual([
      ["#ff0000", "#0000ff", "#0000ff"],
      ["#00ff00", "#00ff00", "#00ff00"],
    ]);
  });
});

describe("scatter marker opacity", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** The painted fill of the first circle: its own, or the last stop of its shaded-ball gradient. */
  function paintOf(chart: ScatteredPlotChart): { fill: string; shown: string } {
    const circle = svgRootOf(chart).querySelector("circle") as SVGCircleElement;
    const fill = circle.getAttribute("fill") ?? "";
    const id = /^url\(#(.+)\)$/.exec(fill)?.[1];
    // A plain fill has no url(#id) form and is returned as written, together with the colour the
    // browser made of it; an unparsable fill would show up as a difference there.
    if (id === undefined) return { fill, shown: getComputedStyle(circle).fill };
    const stop = document.getElementById(id)?.querySelector("stop:last-child") as SVGStopElement;
    return { fill: stop.getAttribute("stop-color") ?? "", shown: getComputedStyle(stop).stopColor };
  }

  it.each([
    ["a blank", "", "plane", "rgba(255, 0, 0, 1)", "rgb(255, 0, 0)"],
    ["a wordy", "half", "plane", "rgba(255, 0, 0, 1)", "rgb(255, 0, 0)"],
    ["a blank", "", "gradient", "rgba(255, 0, 0, 1)", "rgb(255, 0, 0)"],
    ["the", "0.5", "plane", "rgba(255, 0, 0, 0.5)", "rgba(255, 0, 0, 0.5)"],
  ])("%s PlotTransparency %j on %s circles paints %s", (_, transparency, base, fill, shown) => {
    // The spy has to be in place before makePlot draws, or an error logged for an invalid colour
    // during drawing would be missed.
    const errors = vi.spyOn(console, "error");
    const chart = makePlot({
      chart: { ChartBase: base },
      fields: [pair("Y", "X", { PlotTransparency: transparency })],
    });
    expect(paintOf(chart)).toEqual({ fill, shown });
    expect(chart.getColorValue("#ff0000", 0)).toBe(fill);
    expect(errors).not.toHaveBeenCalled();
  });

  it("keeps the default 0.3 when the key is absent", () => {
    // Setting undefined after the spread overrides whatever transparency pair() supplies. Unlike a
    // blank text, which gives opacity 1, this leads to 0.3.
    const fields = [{ ...pair("Y", "X"), PlotTransparency: undefined }];
    expect(paintOf(makePlot({ fields })).fill).toBe("rgba(255, 0, 0, 0.3)");
  });
});
