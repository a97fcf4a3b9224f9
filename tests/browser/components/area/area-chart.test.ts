// The area chart as a host drives it: field model, status messages, data
// and range, and what it draws on its canvas (recorded context).
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  areaCalls,
  areaProperties,
  category,
  createAreaChart,
  drawArea,
  type Field,
  markerCount,
  named,
  recordArea,
  series,
} from "../../../support/area-fixture";

// The chunk tests switch to fake timers, so real ones return after each test; a clock left faked
// would stop timers in the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Takes the first argument of each recorded fillText call, which is the drawn string. Axis labels,
 * data labels and status messages all land in this one list, in drawing order.
 */
const texts = (rec: { calls(name: string): unknown[][] }) => rec.calls("fillText").map((a) => a[0]);

describe("field model", () => {
  it("hides a series without visible and fills per-series defaults and legend entries", () => {
    const chart = createAreaChart({
      fields: [
        category(),
        series("Sales", "#ff0000", { PlotRadius: "4", PlotType: "cube", LineType: "dot" }),
        { Name: "Hidden", DisplayName: "Hidden", Type: "Series", Color: "#0000ff" },
        series("Cost", "00ff00", { LineWidth: "", PlotTransparency: "0.5" }),
      ],
    });
    // A series whose field has no visible setting counts as hidden: it stays in the list of all
    // names but takes no slot in the visible lists. The arrays checked below therefore have two
    // entries, and index 1 is Cost, not Hidden.
    expect(chart.m_seriesNames).toEqual(["Sales", "Cost"]);
    expect(chart.m_allSeriesNames).toEqual(["Sales", "Hidden", "Cost"]);
    // Given settings pass through as they were written, so the radius stays the string "4", while
    // a missing one becomes the number 2. Code that calculates with these arrays has to expect
    // both kinds.
    expect(chart.m_plotRadiusArray).toEqual(["4", 2]);
    // Sales has no LineWidth and Cost has an empty one; both end at 2, so an empty setting counts
    // as missing and not as width 0.
    expect(chart.m_lineWidthArray).toEqual([2, 2]);
    expect(chart.m_lineTypeArray).toEqual(["dot", "simple"]);
    expect(chart.m_plotTrasparencyArray).toEqual([1, "0.5"]);
    expect(chart.m_plotShapeArray).toEqual(["cube", "point"]);
    // The legend entry repeats the resolved defaults (shape point, radius 2) and completes the
    // colour: "00ff00" in the field becomes "#00ff00" here.
    expect(chart.legendMap.Cost).toEqual({
      seriesName: "Cost",
      displayName: "Cost name",
      color: "#00ff00",
      shape: "point",
      transparency: "0.5",
      radius: 2,
    });
    expect(Object.keys(chart.legendMap)).toEqual(["Sales", "Cost"]);
  });

  it("reads colour sections of the description as plain settings", () => {
    const chart = createAreaChart({ chart: { CategoryColors: { CategoryColor: [] } } });
    expect(chart.getCategoryColors()).toBe("");
  });
});

describe("status messages", () => {
  const withRows = [{ Month: "Jan", Sales: 1 }];
  // Each row holds a case name, the fields, the data rows, an optional change made to the finished
  // chart, and the expected message. The last three rows fix the precedence without data: a series
  // field that exists but is hidden gives the series message, while a visible series, or no series
  // field at all, gives the data message.
  it.each<[string, Field[], unknown[], ((c: ReturnType<typeof createAreaChart>) => void) | undefined, string]>([
    [
      "rows, no visible category",
      [category("Month", { visible: false }), series("Sales", "#f00")],
      withRows,
      undefined,
      "No Visible Category Field Available !",
    ],
    [
      "series data, none visible now",
      [category(), series("Sales", "#f00")],
      withRows,
      (c) => {
        // Switches the series off at run time, after the fields were read, so the message has to
        // follow the current visibility and not the visible setting of the field.
        c.m_seriesVisibleArr.Sales = false;
      },
      "No Visible Series Field Available !",
    ],
    ["no rows, one series visible", [category(), series("Sales", "#f00")], [], undefined, "Data not available !"],
    [
      "no rows, no series visible",
      [category(), series("Sales", "#f00", { visible: false })],
      [],
      undefined,
      "No Visible Series Field Available !",
    ],
    ["no rows, no series field", [category()], [], undefined, "Data not available !"],
  ])("%s", (_case, fields, rows, change, message) => {
    const chart = createAreaChart({ fields, rows });
    change?.(chart);
    // Recording has to start before draw, because the message is written to the canvas during that
    // call. The empty m_areaSeries afterwards shows that no series was prepared behind the
    // message.
    const rec = recordArea(chart);
    chart.draw();
    expect(texts(rec)).toContain(message);
    expect(chart.m_areaSeries.size).toBe(0);
  });
});

describe("data and range", () => {
  it("reads a number with thousands commas as the number and leaves 'n/a' as text", () => {
    const { chart } = drawArea({
      fields: [category(), series("Sales", "#f00")],
      rows: [
        { Month: "a", Sales: "1,234" },
        { Month: "b", Sales: "n/a" },
        { Month: "c", Sales: 600 },
      ],
      chart: { showPoint: false },
    });
    // Only the commas go: "1,234" becomes the string "1234", not a number, and 600 keeps its
    // number type. The range check below still needs the text read as a number, since a maximum
    // taken from 600 alone could stay under 1234.
    expect(chart.m_seriesData[0]).toEqual(["1234", "n/a", 600]);
    expect(chart.max).toBeGreaterThanOrEqual(1234);
    expect(chart.min).toBeLessThanOrEqual(600);
    // "n/a" is drawn as an empty value: on the value-0 line.
    expect(chart.m_yPositionArray[0][1]).toBeCloseTo(
      chart.basePoint - chart.m_calculation.getEachLinePix() * -chart.min,
    );
  });

  it("runs a 100% axis from 0 to 100, one step further with the extra top marker", () => {
    const { chart } = drawArea({ chart: { ChartType: "100%" } });
    expect([chart.min, chart.max]).toEqual([0, 100]);
    const more = drawArea({ id: "a2", chart: { ChartType: "100%" }, object: {} });
    // The flag is set on the finished chart and takes effect at the next draw, which works out the
    // range again. With a step text of "20", for example, the maximum becomes 100 + 20 = 120.
    more.chart.m_ismaxyaxis = true;
    more.chart.draw();
    expect(more.chart.max).toBe(100 + Number(more.chart.yAxisText));
  });

  it("gives 0 % to an all-zero category and to a negative value, the tooltip list keeping the value", () => {
    const { chart } = drawArea({
      chart: { ChartType: "100%" },
      rows: [
        { Month: "a", Sales: 0, Cost: 0 },
        { Month: "b", Sales: -10, Cost: 30 },
      ],
    });
    // Category a sums to 0 and must give 0, not the NaN of 0 / 0. In category b the -10 stays out
    // of the total, so Cost is 30 of 30, or 100 %; counting it would give 30 of 20, or 150 %.
    expect(chart.getPercentageForHundred()).toEqual([
      [0, 0],
      [0, 100],
    ]);
    // The drawing data holds 0 in place of -10, while the tooltip list is a separate record with
    // the original value. The second draw checks that the replaced 0 does not find its way into
    // that list.
    expect(chart.m_seriesData[0][1]).toBe(0);
    expect(chart.getSeriesDataForToolTip()[0][1]).toBe(-10);
    chart.draw();
    expect(chart.getSeriesDataForToolTip()[0][1]).toBe(-10);
  });
});

describe("marker chunks", () => {
  // Values run from 1 to 50 and start again, so the range stays small however many rows are asked
  // for.
  const many = (n: number) => Array.from({ length: n }, (_, i) => ({ Month: `m${i}`, Sales: (i % 50) + 1 }));
  // The radius 3.5 is what markerCount looks for in the log, which keeps the series' markers apart
  // from other arcs. 1200 rows make two full chunks of 500 and a last one of 200.
  const spec = (id = "a1") => ({
    id,
    rows: many(1200),
    fields: [category(), series("Sales", "#ff0000", { PlotRadius: 3.5 })],
    chart: { lineForm: "segment" },
  });

  it("draws 500 markers with the series, 1000 after 100 ms and 1200 after 200 ms", () => {
    vi.useFakeTimers();
    const { rec } = drawArea(spec());
    expect(markerCount(rec.log, 3.5)).toBe(500);
    // Stopping at 99 ms and then moving 1 ms pins the delay to exactly 100 ms. The last step of
    // 1000 ms shows that nothing more is queued once all 1200 markers are out.
    vi.advanceTimersByTime(99);
    expect(markerCount(rec.log, 3.5)).toBe(500);
    vi.advanceTimersByTime(1);
    expect(markerCount(rec.log, 3.5)).toBe(1000);
    vi.advanceTimersByTime(100);
    expect(markerCount(rec.log, 3.5)).toBe(1200);
    vi.advanceTimersByTime(1000);
    expect(markerCount(rec.log, 3.5)).toBe(1200);
  });

  it("cancels the old drawing's chunks when the chart is drawn again", () => {
    vi.useFakeTimers();
    const { chart, rec } = drawArea(spec());
    vi.advanceTimersByTime(50);
    chart.draw();
    // Clearing after the redraw throws away its first 500 markers, so the counts below hold later
    // chunks only. At 100 ms the first drawing's second chunk would have been due, and 0 shows it
    // was cancelled. The redraw began at 50 ms, so its own chunks come at 150 ms (500) and 250 ms
    // (200 more, 700 in all).
    rec.clear();
    vi.advanceTimersByTime(50);
    expect(markerCount(rec.log, 3.5)).toBe(0);
    vi.advanceTimersByTime(50);
    expect(markerCount(rec.log, 3.5)).toBe(500);
    vi.advanceTimersByTime(100);
    expect(markerCount(rec.log, 3.5)).toBe(700);
  });

  it("cancels pending chunks when the chart's container goes", () => {
    vi.useFakeTimers();
    const { chart, rec } = drawArea(spec());
    chart.setProperty(areaProperties({ id: "a1" }));
    rec.clear();
    // 500 ms is well beyond the 200 ms that all 1200 markers need, so a chunk that was still
    // queued would show up in the count.
    vi.advanceTimersByTime(500);
    expect(markerCount(rec.log, 3.5)).toBe(0);
    expect(chart.m_markerChunks.pending).toBe(0);
  });
});

describe("areas", () => {
  // One series with its markers off, so the fills and strokes counted below belong to the area
  // alone. The default data has three categories, which makes two segments.
  const two = { fields: [category(), series("Sales", "#ff0000")], chart: { showPoint: false } };

  it("dashes a dotted outline of width 2 as 2, 5, 0, 0 and draws 'straight' solid", () => {
    const dotted = drawArea({ ...two, fields: [category(), series("Sales", "#ff0000", { LineType: "dot" })] });
    expect(named(areaCalls(dotted.chart, dotted.rec), "setLineDash")).toContainEqual([[2, 5, 0, 0]]);
    const straight = drawArea({
      ...two,
      id: "a2",
      fields: [category(), series("Sales", "#ff0000", { LineType: "straight" })],
    });
    const dashes = named(areaCalls(straight.chart, straight.rec), "setLineDash");
    // every() is true for an empty list, so the length check comes first; without it the test
    // would pass if no dash pattern were set at all. An empty pattern is the canvas's solid line.
    expect(dashes.length).toBeGreaterThan(0);
    expect(dashes.every(([pattern]) => (pattern as number[]).length === 0)).toBe(true);
  });

  it("fills without an outline at LineWidth 0", () => {
    const { chart, rec } = drawArea({ ...two, fields: [category(), series("Sales", "#ff0000", { LineWidth: 0 })] });
    const log = areaCalls(chart, rec);
    // Each of the two segments between the three categories is filled as its own path, hence two
    // fills; width 0 leaves out the stroke and keeps the fills.
    expect(named(log, "fill")).toHaveLength(2);
    expect(named(log, "stroke")).toHaveLength(0);
  });

  it("draws only the marker of a series with one category", () => {
    const { chart, rec } = drawArea({
      fields: [category(), series("Sales", "#ff0000", { PlotRadius: 3.5 })],
      rows: [{ Month: "Jan", Sales: 10 }],
    });
    const log = areaCalls(chart, rec);
    expect(markerCount(log, 3.5)).toBe(1);
    // The one fill is the marker's own. An area needs two categories to span, so no path is
    // started with moveTo.
    expect(named(log, "fill")).toHaveLength(1);
    expect(named(log, "moveTo")).toHaveLength(0);
  });

  it("leaves out the marker and both segments of a value beyond a fixed axis", () => {
    const { chart, rec } = drawArea({
      fields: [category(), series("Sales", "#ff0000", { PlotRadius: 3.5 })],
      rows: [10, 150, 20, 30].map((Sales, i) => ({ Month: `m${i}`, Sales })),
      chart: { autoaxisSetup: "false", minimumAxisValue: 0, maximumAxisValue: 100 },
    });
    // The value 150 still gets a position, above the top edge m_endY since a smaller y is higher.
    // It is left out when drawing and not clamped to the edge, so the segments 10 → 150 and 150 →
    // 20 go with it.
    expect(chart.m_yPositionArray[0][1]).toBeLessThan(chart.m_endY);
    const log = areaCalls(chart, rec);
    expect(markerCount(log, 3.5)).toBe(3);
    expect(named(log, "arc").map((a) => a[0])).not.toContain(chart.m_xPositionArray[1]);
    // One segment (20 → 30): one outline and one fill besides the markers' own.
    expect(named(log, "fill")).toHaveLength(3 + 1);
  });

  it("closes an overlaid curve into one spline from the base line to the base line", () => {
    const { chart, rec } = drawArea({ ...two, chart: { showPoint: false, ChartType: "overlaid", lineForm: "curve" } });
    const log = areaCalls(chart, rec);
    // Three categories, so index 2 is the last one. The path must start at the base line under the
    // first point, go up to it, follow the curve and drop back to the base line under the last
    // point.
    const [x0, x2] = [chart.m_xPositionArray[0], chart.m_xPositionArray[2]];
    const [y0, y2] = [chart.m_yPositionArray[0][0], chart.m_yPositionArray[0][2]];
    expect(named(log, "fill")).toHaveLength(1);
    expect(named(log, "stroke")).toHaveLength(1);
    const lines = named(log, "lineTo");
    expect(named(log, "moveTo")).toContainEqual([x0, chart.basePoint]);
    // Compares to three decimals, because curve points are calculated and may differ from the
    // stored positions by rounding.
    const near = (got: unknown[] | undefined, want: number[]) => {
      expect(got?.[0]).toBeCloseTo(want[0], 3);
      expect(got?.[1]).toBeCloseTo(want[1], 3);
    };
    near(lines[0], [x0, y0]);
    near(lines.at(-2), [x2, y2]);
    near(lines.at(-1), [x2, chart.basePoint]);
    // 53 calls in all: 25 for each of the two gaps between three categories, and 3 beyond those.
    expect(lines.length).toBe(2 * 25 + 1 + 2);
  });

  // The curve is tied to the exact lower-case type "overlaid"; "Overlaid" falls back to straight
  // segments just as "clustered" does, even with lineForm set to curve.
  it("draws a clustered curve and an 'Overlaid' curve as straight segments", () => {
    for (const [id, type] of [
      ["c1", "clustered"],
      ["c2", "Overlaid"],
    ]) {
      const { chart, rec } = drawArea({ ...two, id, chart: { showPoint: false, ChartType: type, lineForm: "curve" } });
      const log = areaCalls(chart, rec);
      expect(named(log, "fill")).toHaveLength(2);
      // Each of the two segments takes one lineTo for its outline and three for its filled
      // four-cornered shape, 8 in all.
      expect(named(log, "lineTo")).toHaveLength(2 + 2 * 3);
    }
  });

  it("fills the first stacked series to the base line and the next down to the series below", () => {
    const { chart, rec } = drawArea({ chart: { showPoint: false, ChartType: "stacked" } });
    const log = areaCalls(chart, rec);
    const ys = chart.m_yPositionArray;
    const xs = chart.m_xPositionArray;
    const moves = named(log, "moveTo");
    expect(moves).toContainEqual([xs[0], chart.basePoint]);
    // One closed path for each of the two series: a stacked band runs across all categories at
    // once, unlike the segment-by-segment fill of a clustered area.
    expect(named(log, "closePath")).toHaveLength(2);
    const lines = named(log, "lineTo");
    expect(lines).toContainEqual([xs[1], ys[0][1]]);
    expect(lines).toContainEqual([xs[0], ys[0][0]]);
    // The second band's lower edge is the first series' line.
    expect(ys[1][1]).toBeLessThan(ys[0][1]);
  });
});

describe("stacked bands of mixed signs", () => {
  // C starts from the positive sum before it, 10, and not from the running total 10 - 5 = 5, so
  // its line is at 17 and its lower edge is A's line.
  it("fills a positive band above a negative one from the positive sum before it", () => {
    const fields = [category(), series("A", "#ff0000"), series("B", "#00ff00"), series("C", "#0000ff")];
    const rows = [
      { Month: "a", A: 10, B: -5, C: 7 },
      { Month: "b", A: 10, B: -5, C: 7 },
    ];
    const { chart, rec } = drawArea({ fields, rows, chart: { showPoint: false, ChartType: "stacked" } });
    const log = areaCalls(chart, rec);
    // Rebuilds the paths from the flat log: beginPath opens a new list, and moveTo and lineTo add
    // their points to the latest one. Points recorded before the first beginPath are dropped by
    // the optional call.
    const paths: unknown[][][] = [];
    for (const call of log) {
      if (call.name === "beginPath") paths.push([]);
      else if (call.name === "moveTo" || call.name === "lineTo") paths.at(-1)?.push(call.args);
    }
    const [x0, x1] = chart.m_xPositionArray;
    const ys = chart.m_yPositionArray;
    // Looks for a path of four points that starts on C's line at the first category. It runs right
    // along C and returns left along A's line, so B's line, index 1, does not appear in it.
    const band = paths.find((p) => p.length === 4 && p[0][0] === x0 && p[0][1] === ys[2][0]);
    expect(band).toEqual([
      [x0, ys[2][0]],
      [x1, ys[2][1]],
      [x1, ys[0][1]],
      [x0, ys[0][0]],
    ]);
    expect(ys[2][0]).toBeLessThan(ys[0][0]);
  });
});

describe("stacked with a text in another series", () => {
  it("keeps the negative value of a category where the other series holds 'n/a'", () => {
    const fields = [category(), series("P", "#ff0000"), series("Q", "#00ff00")];
    const rows = [
      { Month: "a", P: 10, Q: 4 },
      { Month: "b", P: -8, Q: "n/a" },
      { Month: "c", P: 6, Q: 3 },
    ];
    const { chart, rec } = drawArea({ fields, rows, chart: { ChartType: "stacked" } });
    const labels = rec.calls("fillText");
    const zero = labels.find((a) => a[0] === "0");
    // Labels that are not numbers become NaN, which fails the comparison, so only a real axis
    // label at or under -8 passes. It shows that the text in Q did not keep P's negative value out
    // of the range.
    expect(labels.map((a) => Number(a[0])).some((v) => v <= -8)).toBe(true);
    // P's marker in the middle category sits below the zero label, 8 of the axis's units down.
    const log = areaCalls(chart, rec);
    const x1 = chart.m_xPositionArray[1];
    const ys = named(log, "arc")
      .filter((a) => a[0] === x1)
      .map((a) => Number(a[1]));
    // The largest y is the lowest marker on screen. The zero label's y stands for the zero line,
    // so the gap should be 8 units times the pixels per unit; comparing at 0 digits allows a
    // difference of under half a pixel.
    const lowest = Math.max(...ys);
    expect(lowest - Number(zero?.[2])).toBeCloseTo(8 * chart.m_calculation.getEachLinePix(), 0);
  });
});

describe("a series switched off", () => {
  it("loses its area, markers and labels; the bands above it move down; colours stay", () => {
    const labels = { showDataLabel: "true", dataLabelUseComponentFormater: "false" };
    const fields = [
      category(),
      series("Sales", "#ff0000", { DataLabelCustomProperties: { ...labels, datalabelField: "Sales" } }),
      series("Cost", "#00ff00", { DataLabelCustomProperties: { ...labels, datalabelField: "Cost" } }),
    ];
    const rows = [
      { Month: "Jan", Sales: 111, Cost: 17 },
      { Month: "Feb", Sales: 222, Cost: 28 },
    ];
    const { chart, rec } = drawArea({ fields, rows, chart: { ChartType: "stacked" } });
    expect(texts(rec)).toEqual(expect.arrayContaining(["111", "17"]));
    // Turns a canvas y back into an axis value: the distance above m_startY divided by the pixels
    // per unit, plus the minimum. At first Cost sits on Sales, 111 + 17 = 128; with Sales off it
    // reads 17.
    const valueAt = (y: number) => chart.min + (chart.m_startY - y) / chart.m_calculation.getEachLinePix();
    expect(valueAt(chart.m_yPositionArray[1][0])).toBeCloseTo(128);
    chart.m_seriesVisibleArr.Sales = false;
    // The first drawing contains Sales' colour and labels, so the log has to be emptied before the
    // redraw, or the checks for their absence would fail.
    rec.clear();
    chart.draw();
    expect([...chart.m_areaSeries.keys()]).toEqual(["Cost"]);
    expect([...chart.m_areaPointSeries.keys()]).toEqual(["Cost"]);
    expect([...chart.m_valueTextSeries.keys()]).toEqual(["Cost"]);
    expect(chart.getColorsForSeries()).toEqual(["#00ff00"]);
    // Positions are indexed by visible series: Cost moves from index 1 to index 0 once Sales is
    // off. Its colour is still its own green and not the one of the slot it moved into.
    expect(chart.m_yPositionArray).toHaveLength(1);
    expect(valueAt(chart.m_yPositionArray[0][0])).toBeCloseTo(17);
    expect(rec.log.some((c) => c.name === "fillStyle" && String(c.args[0]).startsWith("rgba(255, 0, 0"))).toBe(false);
    const tip = chart.getToolTipData(chart.m_xPositionArray[0], chart.m_startY) as { data: unknown[][] };
    expect(tip.data.map((row) => row[1])).toEqual(["Cost name"]);
    expect(texts(rec)).not.toContain("111");
    expect(texts(rec)).toContain("17");
  });
});

describe("drill colour", () => {
  it("paints every series in the converted drill colour while the host drills with colour", () => {
    const chart = createAreaChart({ chart: { enableColorFromDrill: "true" } });
    // Set after creation and before draw. The result has one entry per visible series, so two
    // equal entries replace the two series' own colours.
    chart.m_startDrill = true;
    chart.draw();
    expect(chart.getColorsForSeries()).toEqual(["#0066cc", "#0066cc"]);
  });
});

describe("y labels with the default fixed labels", () => {
  it.each([
    ["up to 100", [40, 100, 70]],
    ["in thousands", [4000, 15000, 9000]],
  ])("draws every right-aligned y label %s whole inside the chart", (_, values) => {
    const rows = ["Jan", "Feb", "Mar"].map((Month, i) => ({ Month, Sales: values[i], Cost: values[i] / 2 }));
    const { rec } = drawArea({ rows });
    // A canvas of the test's own measures the texts, since the log holds strings and positions but
    // no widths.
    const measure = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
    let align = "start";
    const lefts: [string, number][] = [];
    // Replays the log in order, because alignment and font are canvas state and a fillText entry
    // does not carry them. For right-aligned text x is the right edge, so the left edge is x minus
    // the width: at x 40 a label 45 wide would start at -5, outside the chart.
    for (const entry of rec.log) {
      if (entry.kind === "set" && entry.name === "textAlign") align = String(entry.args[0]);
      if (entry.kind === "set" && entry.name === "font") measure.font = String(entry.args[0]);
      if (entry.kind === "call" && entry.name === "fillText" && (align === "right" || align === "end")) {
        const [text, x] = entry.args as [string, number];
        lefts.push([text, x - measure.measureText(text).width]);
      }
    }
    // Guards the loop below, which would pass without checking anything if no right-aligned label
    // were found.
    expect(lefts.length).toBeGreaterThanOrEqual(3);
    for (const [text, left] of lefts) expect(left, text).toBeGreaterThanOrEqual(0);
  });
});
