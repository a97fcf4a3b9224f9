/*
 * Checks what the bubble chart really paints, by reading pixels back from its canvas. Tests locate
 * a bubble through the position arrays and probe at chosen distances from its centre, inside and
 * outside the expected radius. Flat fills are compared exactly, which is why those series are set
 * opaque; gradients and interpolated colours go through near, which allows a small difference per
 * channel. The strip tests look at a second use of pixels: the chart paints a gradient, reads
 * bubble colours from it and clears it again.
 */
import { interpolateRgb } from "d3-interpolate";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BubbleChart } from "../../../../src/components/bubble";
import { colorChannels, rgb2hex } from "../../../../src/values/colors";
import { categoryField, makeBubble, pixelAt, seriesField } from "./bubble-fixture";

afterEach(() => {
  // A strip test puts its own getter on window. It is defined as configurable, without which this
  // delete would throw.
  delete (window as { devicePixelRatio?: number }).devicePixelRatio;
  vi.restoreAllMocks();
});

const near = (actual: string, expected: string, tolerance = 2) => {
  const a = colorChannels(actual);
  // The interpolator answers in rgb() notation while pixels are read as hex, so the expected
  // colour is converted first. The second argument of expect below shows both colours when a
  // channel is off.
  const e = colorChannels(expected.startsWith("rgb") ? rgb2hex(expected) : expected);
  a.forEach((c, i) => {
    expect(Math.abs(c - e[i]), `${actual} vs ${expected}`).toBeLessThanOrEqual(tolerance);
  });
};

/** One record of one opaque series with a fixed radius. */
function single(chart: Record<string, unknown> = {}, value: unknown = 50, radius = "20", color = "#ff0000") {
  // The radius text is no column of the row, so it is taken as a fixed radius in pixels. With a
  // lone record a scaled radius would have no range to work with.
  return makeBubble({
    chart,
    fields: [categoryField(), seriesField("Sales", color, { RadiusField: radius, PlotTransparency: "1" })],
    rows: [{ Region: "Only", Sales: value }],
  });
}

function centre(chart: BubbleChart, shown = 0, record = 0): [number, number] {
  // The x positions are shared by the series, while y is indexed by shown series and then record.
  // The cast is needed because a y entry can also be "" for a missing value.
  return [chart.m_xPositionArray[record], chart.m_yPositionArray[shown][record] as number];
}

describe("bubble styles", () => {
  it("fills a flat bubble in its colour", () => {
    const chart = single();
    const [x, y] = centre(chart);
    expect(pixelAt(chart, x, y).hex).toBe("#ff0000");
    expect(pixelAt(chart, x + 15, y).hex).toBe("#ff0000");
    // The radius is 20, so 15 px from the centre is still inside and 23 px is clear of the
    // antialiased edge.
    expect(pixelAt(chart, x + 23, y).hex).not.toBe("#ff0000");
  });

  it("strokes a ring 5 px wide and leaves its middle open", () => {
    const chart = single({ ChartBase: "ring" });
    const [x, y] = centre(chart);
    expect(pixelAt(chart, x, y).hex).not.toBe("#ff0000");
    expect(pixelAt(chart, x + 19, y).hex).toBe("#ff0000");
    expect(pixelAt(chart, x + 18, y).hex).toBe("#ff0000");
    // Red at 18 and 19 px but open at 15 px puts the inner edge of the ring between 15 and 18 px
    // from the centre.
    expect(pixelAt(chart, x + 15, y).hex).not.toBe("#ff0000");
    expect(pixelAt(chart, x + 23, y).hex).not.toBe("#ff0000");
  });

  it.each(["gradient", "plain"])("draws %j as a radial gradient: highlight at 0.1, the colour at 0.8", (base) => {
    // Grey #80 is 128, and 128 × 1.4 = 179.2, which is #b3. The second probe lies about 18.1 px
    // out, some 0.9 of the radius and so past the 0.8 stop.
    const chart = single({ ChartBase: base, luminance: "0.4" }, 50, "20", "#808080");
    const [x, y] = centre(chart);
    // Inside the small inner circle: the lightened colour (each channel × 1.4).
    near(pixelAt(chart, x - 10, y - 10).hex, "#b3b3b3");
    // Beyond 0.8 of the way out: the colour itself.
    near(pixelAt(chart, x + 18, y + 2).hex, "#808080");
  });

  it("puts a darker, soft shadow to the lower right when shadows are on", () => {
    const plain = single();
    const [x, y] = centre(plain);
    // The diagonal offset is about 20.5 px from the centre, just outside a radius of 20, so
    // without a shadow the probe reads the background.
    const probe = (c: BubbleChart) => colorChannels(pixelAt(c, x + 14.5, y + 14.5).hex);
    const [, g0] = probe(plain);
    const [r, g, b] = probe(single({ shadowVisible: "true" }));
    expect(g).toBeLessThan(g0 - 40);
    // Green and blue drop equally while red stays well above them, so the shadow is a tint of the
    // bubble's own red and not a grey.
    expect(r).toBeGreaterThan(g + 40);
    expect(b).toBe(g);
  });

  it("draws a bubble without a colour in #993366", () => {
    // Heat 15 falls into the gap between 0~10 and 20~30. Its colour stays undefined, and the
    // fallback is applied at drawing time.
    const chart = makeBubble({
      chart: { rangesOfSeries: "0~10,20~30", rangedSeriesColors: "#00ff00,#0000ff", SolidColorFill: "true" },
      fields: [
        categoryField(),
        seriesField("Sales", "#ff0000", { RadiusField: "20", ColorField: "Heat", PlotTransparency: "1" }),
      ],
      rows: [{ Region: "Gap", Sales: 50, Heat: 15 }],
    });
    const [x, y] = centre(chart);
    expect(chart.getColor()[0][0]).toBeUndefined();
    expect(pixelAt(chart, x, y).hex).toBe("#993366");
  });

  it("draws a negative radius at 2 and a radius of 0 not at all", () => {
    const chart = single({}, 50, "-3");
    const [x, y] = centre(chart);
    expect(pixelAt(chart, x, y).hex).toBe("#ff0000");
    // With the radius raised from -3 to 2, a probe 4 px from the centre is already outside the
    // bubble.
    expect(pixelAt(chart, x + 4, y).hex).not.toBe("#ff0000");
    const none = makeBubble({
      fields: [categoryField(), seriesField("Sales", "#ff0000", { RadiusField: "Size", PlotTransparency: "1" })],
      rows: [{ Region: "A", Sales: 50, Size: "" }],
    });
    const [nx, ny] = centre(none);
    expect(none.m_radius[0][0]).toBe(0);
    expect(pixelAt(none, nx, ny).hex).not.toBe("#ff0000");
  });

  it("draws no bubble for a blank radius and keeps the others' scale", () => {
    const fields = [categoryField(), seriesField("Sales", "#ff0000", { RadiusField: "Size", PlotTransparency: "1" })];
    const rows = [
      { Region: "A", Sales: 50, Size: 10 },
      { Region: "B", Sales: 50, Size: " " },
      { Region: "C", Sales: 50, Size: 30 },
    ];
    const chart = makeBubble({ fields, rows });
    // B has a valid Sales, so it still has a position to probe; it is the radius of 0 that keeps
    // it from being painted.
    const [bx, by] = centre(chart, 0, 1);
    expect(pixelAt(chart, bx, by).hex).not.toBe("#ff0000");
    // 10 is the smallest radius value, so its bubble has the smallest radius, 2 px; a blank read as 0
    // would have made it 10 px.
    const [ax, ay] = centre(chart, 0, 0);
    expect(chart.m_radius[0].slice(0, 2)).toEqual([2, 0]);
    expect(pixelAt(chart, ax, ay).hex).toBe("#ff0000");
    expect(pixelAt(chart, ax + 4, ay).hex).not.toBe("#ff0000");
  });

  it("draws a bubble exactly on the top edge and leaves out one above the axis maximum", () => {
    const fields = [categoryField(), seriesField("Sales", "#ff0000", { RadiusField: "5", PlotTransparency: "1" })];
    const chart = makeBubble({
      fields,
      rows: [
        { Region: "A", Sales: 100 },
        { Region: "B", Sales: 110 },
      ],
    });
    const [x0, y0] = centre(chart, 0, 0);
    const [x1, y1] = centre(chart, 0, 1);
    expect(y0).toBeCloseTo(chart.m_endY, 6);
    // The centre sits on the plot's top edge, so the probe goes 2 px down, into the half of the
    // bubble that lies within the plot.
    expect(pixelAt(chart, x0, y0 + 2).hex).toBe("#ff0000");
    expect(pixelAt(chart, x1, y1).hex).not.toBe("#ff0000");
  });
});

describe("colour strip", () => {
  // Sales is equal in every record and the radius is fixed, so the bubbles differ by colour value
  // alone.
  const heat = (values: number[], chart: Record<string, unknown>) =>
    makeBubble({
      chart,
      fields: [categoryField(), seriesField("Sales", "#ff0000", { RadiusField: "8", ColorField: "Heat" })],
      rows: values.map((Heat, i) => ({ Region: `R${i}`, Sales: 50, Heat })),
    });

  it.each([1, 2])("reads the dynamic range's colours like an RGB interpolation (pixel ratio %d)", (ratio) => {
    // The getter has to exist before the chart is built, since the strip is painted and read
    // during the build.
    Object.defineProperty(window, "devicePixelRatio", { configurable: true, get: () => ratio });
    const values = [0, 10, 25, 50, 75, 100];
    const chart = heat(values, { showDynamicRange: "true", minRangeColor: "#ff0000", maxRangeColor: "0x0000ff" });
    expect(chart.getDevicePixelRatio()).toBe(ratio);
    const between = interpolateRgb("#ff0000", "#0000ff");
    values.forEach((v, j) => {
      // Values run from 0 to 100, so v / 100 is the position along the strip: 25 should give about
      // rgb(191, 0, 64). The same colours are expected at both pixel ratios.
      near(chart.getColor()[0][j] as string, between(v / 100));
    });
  });

  it("reads a column once per build, from one row of pixels", () => {
    const spy = vi.spyOn(CanvasRenderingContext2D.prototype, "getImageData");
    heat([0, 10, 25, 50, 75, 100, 3, 4, 5], { showDynamicRange: "true", minRangeColor: "#fff", maxRangeColor: "#000" });
    // Nine colour values must share one read instead of causing one each. Argument 3 of
    // getImageData is the height, so that read covers a single row.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0][3]).toBe(1);
  });

  it("gives every bubble the strip's last column when all colour values are equal", () => {
    // Equal values leave a range of width 0, where no fraction can be worked out. The agreed
    // result is the maximum colour, here blue.
    const chart = heat([7, 7, 7], { showDynamicRange: "true", minRangeColor: "#ff0000", maxRangeColor: "#0000ff" });
    for (const color of chart.getColor()[0]) near(color as string, "#0000ff", 3);
  });

  it("places the inner ranges' stops at their lows", () => {
    const chart = heat([0, 10, 20, 30, 60, 100], {
      rangesOfSeries: "0~20,20~40,40~100",
      rangedSeriesColors: "#ff0000,#00ff00,#0000ff",
    });
    const low = interpolateRgb("#ff0000", "#00ff00");
    const high = interpolateRgb("#00ff00", "#0000ff");
    // Green sits at 20, the low of its range, but the last colour sits at the far end, 100, and
    // not at its low of 40. So 30 gives (30 - 20) / 80 = 0.125 of the way from green to blue, and
    // 60 gives 0.5.
    const expected = [low(0), low(0.5), high(0), high(0.125), high(0.5), high(1)];
    chart.getColor()[0].forEach((color, j) => {
      near(color as string, expected[j], 3);
    });
  });

  it("takes solid range colours with SolidColorFill", () => {
    const chart = heat([19.99, 20, 40, 100, -5], {
      rangesOfSeries: "0~20,20~40,40~100",
      rangedSeriesColors: "#ff0000,#00ff00,#0000ff",
      SolidColorFill: "true",
    });
    // A range includes its low and excludes its high: 19.99 is red, 20 is already green, and 100
    // falls outside the last range. Like -5, it gets the neutral grey.
    expect(chart.getColor()[0]).toEqual(["#ff0000", "#00ff00", "#0000ff", "#e0dfdf", "#e0dfdf"]);
  });

  it("draws with end colours written without '#' or with '0x'", () => {
    // A canvas gradient throws on a colour it cannot parse, so these spellings must be converted
    // before they become stops.
    const chart = heat([0, 100], { showDynamicRange: "true", minRangeColor: "00b16a", maxRangeColor: "0xff0000" });
    near(chart.getColor()[0][0] as string, "#00b16a");
    near(chart.getColor()[0][1] as string, "#ff0000", 3);
    expect(chart.m_bubbleSeries.size).toBe(1);
  });

  it("is cleared before the chart is seen", () => {
    // Both ends are the same green, so a leftover strip would show that colour at whichever column
    // is probed.
    const chart = heat([0, 100], { showDynamicRange: "true", minRangeColor: "#00ff00", maxRangeColor: "#00ff00" });
    // Left of the plot, below the title: where the strip was painted and no bubble lies.
    expect(pixelAt(chart, 5, (chart.m_height as number) / 2).hex).not.toBe("#00ff00");
  });
});

describe("colour bands", () => {
  it("paints bands from the bottom edge up, only as many as colours", () => {
    // Three limits meet two colours: red covers 0 to 45, green 45 to 75, and the part up to 100
    // stays unpainted. The tiny bubble at value 1 keeps clear of the probed heights.
    const chart = makeBubble({
      chart: {
        showColorBands: "true",
        ColorBandRanges: "45,75,100",
        BandColors: "#ff0000,#00ff00",
        BandAlphas: "1,1",
      },
      fields: [categoryField(), seriesField("Sales", "#000000", { RadiusField: "1" })],
      rows: [{ Region: "A", Sales: 1 }],
    });
    const { m_startY: bottom, m_endY: top } = chart;
    // Turns a value on the 0 to 100 axis into a canvas y, counting up from the bottom edge.
    const at = (value: number) => bottom - ((bottom - top) * value) / 100;
    const x = chart.m_startX + 30;
    expect(pixelAt(chart, x, at(20)).hex).toBe("#ff0000");
    expect(pixelAt(chart, x, at(60)).hex).toBe("#00ff00");
    expect(pixelAt(chart, x, at(90)).hex).not.toBe("#00ff00");
  });
});
