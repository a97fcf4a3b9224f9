/*
 * Follows horizontal bars from raw values to pixels: the type text is normalised, it decides the
 * value range and shares, and the geometry turns those with the plot's edges into thickness, start
 * and length. Results are indexed by series, then category, and a bar ends at its x position plus
 * its length, so a negative length runs left. The input builder supplies a 200 by 200 px plot with
 * four slots, and the tests override what they need. Band scales and diverging stacks from d3
 * serve as independent references for the hand-computed positions.
 */
import { scaleBand } from "d3-scale";
import { stack, stackOffsetDiverging } from "d3-shape";
import { describe, expect, it } from "vitest";
import { type BarGeometryInput, computeBarGeometry, overlaidOrder } from "../../../../src/components/bar/bar-geometry";
import { barChartType, barValueRange, percentageShares } from "../../../../src/components/bar/bar-range";

describe("value range before the nice scale", () => {
  // Each inner list is one category here: 10 and 20 add to 30, below the 40 of the second row, and
  // -5 stays on its own side. For 100% a negative value opens the axis down to -100. An
  // unrecognised type ends with an empty range of 0..0.
  it.each([
    ["stacked", [[10, -5, 20], [40]], -5, 40],
    ["", [[10, -5, 20], [40]], -5, 40],
    ["Stacked", [[10, -5, 20], [40]], -5, 40],
    ["STACKED", [[10, -5, "x"], [40]], -5, 40],
    ["100%", [[30, -70]], -100, 100],
    ["100%", [[30, 70]], 0, 100],
    ["clustered", [[3, "", "n/a"], [9]], 0, 9],
    ["overlaid", [[-3, 5]], -3, 5],
    ["foo", [[3, 5]], 0, 0],
  ])("%j of %j runs %d..%d", (type, rows, min, max) => {
    expect(barValueRange(rows, barChartType(type))).toEqual({ min, max });
  });
});

describe("the bar chart type", () => {
  // The last two objects cannot be converted to a string, as JavaScript throws a TypeError for
  // them. Reading the type has to survive that and fall back to stacked.
  it.each([
    ["Clustered", "clustered"],
    ["", "stacked"],
    [undefined, "stacked"],
    [Object.create(null), "stacked"],
    [{ toString: 1 }, "stacked"],
  ])("%j reads as %j", (type, read) => {
    expect(barChartType(type)).toBe(read);
  });
});

describe("100% shares", () => {
  // Here the outer lists are series, the other way round from the range table. Totals use absolute
  // values, |30| + |-70| = 100, but the share keeps its sign, and a total of 0 gives 0 rather than
  // NaN.
  it.each([
    [
      [[30], [-70]],
      [[30], [-70]],
    ],
    [
      [[20], [20], [60]],
      [[20], [20], [60]],
    ],
    [
      [[50], [""], [50]],
      [[50], [0], [50]],
    ],
    [
      [[0], [0]],
      [[0], [0]],
    ],
  ])("%j gives %j", (series, shares) => {
    expect(percentageShares(series)).toEqual(shares);
  });
});

/**
 * The category count is not derived from the series, so a test that passes fewer categories than
 * four must override it too, or the slots stay 50 px tall.
 */
function input(over: Partial<BarGeometryInput>): BarGeometryInput {
  return {
    type: "stacked",
    min: 0,
    max: 100,
    startX: 50,
    endX: 250,
    startY: 250,
    endY: 50,
    categoryCount: 4,
    barWidthPercent: 50,
    controlBarWidth: "auto",
    clusteredPadding: 0.9,
    series: [[1, 2, 3, 4]],
    percentages: [],
    colors: ["#ff0000"],
    labelValues: [],
    labelSettings: [],
    ...over,
  };
}

describe("thickness and vertical positions", () => {
  it("centres a stacked bar in its slot", () => {
    const g = computeBarGeometry(input({}));
    expect([g.barWidth, g.barGap]).toEqual([25, 25]);
    // Category 0 has the top slot. Category 3 starts at 50 + 3 * 50 = 200, and half of the 25 px
    // gap comes before the bar: 212.5.
    expect(g.yPositions[0][3]).toBe(212.5);
  });

  it("divides the thickness between clustered series and insets each bar", () => {
    const g = computeBarGeometry(
      input({
        type: "clustered",
        series: [
          [1, 2, 3, 4],
          [1, 2, 3, 4],
        ],
      }),
    );
    expect(g.barWidth).toBe(12.5);
    // With a padding of 0.9 a bar fills 11.25 of its 12.5 px, so it is inset by 0.625 on both
    // sides: 212.5 + 0.625 = 213.125. The second series follows 12.5 px lower.
    expect([g.yPositions[0][3], g.yPositions[1][3]]).toEqual([213.125, 225.625]);
  });

  // A slot is 50 px tall. A fixed 20 fits and is used as given, while 80 does not fit and gives
  // way to the percentage, 50% of 50 = 25.
  it.each([
    ["a fixed thickness below the slot", 20, 20],
    ["a fixed thickness above the slot", 80, 25],
    ["auto", "auto", 25],
  ])("takes %s", (_, control, width) => {
    expect(computeBarGeometry(input({ controlBarWidth: control })).barWidth).toBe(width);
  });

  it("gives one category one slot as tall as the plot", () => {
    const g = computeBarGeometry(input({ categoryCount: 1, series: [[5]] }));
    expect(g.barWidth + g.barGap).toBe(200);
    expect(g.yPositions[0][0]).toBe(250 - 100 - 50);
  });

  it("matches a band scale for the stacked family", () => {
    for (const percent of [30, 50, 70]) {
      const g = computeBarGeometry(input({ barWidthPercent: percent }));
      const p = percent / 100;
      // An outer padding of half the inner one makes the band scale's step exactly 200 / 4 = 50
      // px, the same as a slot, with half the gap before the first bar.
      const band = scaleBand<number>()
        .domain([0, 1, 2, 3])
        .range([50, 250])
        .paddingInner(1 - p)
        .paddingOuter((1 - p) / 2);
      for (let c = 0; c < 4; c++) expect(g.yPositions[0][c]).toBeCloseTo(band(c) as number, 9);
      expect(g.barWidth).toBeCloseTo(band.bandwidth(), 9);
    }
  });
});

describe("clustered positions", () => {
  it("clamps to the axis and starts at the zero line", () => {
    // The axis has 2 px per unit and its zero at x 150. The values 80 and -80 are cut to 50 and
    // -50, so their bars end at the plot's edges, 250 and 50.
    const g = computeBarGeometry(input({ type: "clustered", min: -50, max: 50, series: [[80, -80, 10, "n/a"]] }));
    expect(g.xPositions[0][0]).toBe(150);
    expect(g.xPositions[0][0] + g.lengths[0][0]).toBe(250);
    expect(g.xPositions[0][1] + g.lengths[0][1]).toBe(50);
    expect(g.lengths[0][2]).toBe(20);
    // A text has no length in a clustered chart and stays as it is in the values, unlike in a
    // stacked row, where it counts as 0.
    expect(g.lengths[0][3]).toBeNaN();
    expect(g.values[0]).toEqual([50, -50, 10, "n/a"]);
  });

  it("starts bars at the right edge on an axis wholly below zero", () => {
    const g = computeBarGeometry(input({ type: "clustered", min: -100, max: -20, series: [[-60, -60, -60, -60]] }));
    // Zero is beyond the axis, so the start is held at its nearest end, 250. At 2.5 px per unit,
    // -60 lies at 50 + 40 * 2.5 = 150, hence a length of -100.
    expect(g.xPositions[0][0]).toBe(250);
    expect(g.lengths[0][0]).toBe(-100);
  });
});

describe("stacked positions", () => {
  it("ends a 100% row of positive values exactly at the right edge", () => {
    const g = computeBarGeometry(
      input({ type: "100%", series: [[1], [1], [2]], categoryCount: 1, percentages: [[25], [25], [50]] }),
    );
    // The comparison is exact on purpose: the shares 25, 25 and 50 add up to the full width, with
    // no rounding remainder left at the edge.
    expect(g.xPositions[2][0] + g.lengths[2][0]).toBe(250);
  });

  it("maps a manual axis that does not contain zero in value space", () => {
    const g = computeBarGeometry(input({ min: 20, max: 100, series: [[50]], categoryCount: 1 }));
    // 50 on an axis from 20 ends at the pixel of 50, starting at the axis start (the pixel of 20).
    expect(g.xPositions[0][0]).toBe(50);
    expect(g.xPositions[0][0] + g.lengths[0][0]).toBeCloseTo(50 + 30 * 2.5, 9);
  });

  it("matches diverging stack offsets on axes containing 0", () => {
    const rows = [
      [10, -5, 20],
      [-30, 15, -10],
      [0, 25, 5],
    ];
    // The reference stack wants one row per category, but the geometry wants one list per series,
    // so the rows are transposed.
    const series = [0, 1, 2].map((s) => rows.map((row) => row[s]));
    const g = computeBarGeometry(input({ min: -50, max: 50, series, categoryCount: 3 }));
    const layers = stack<number[], number>()
      .keys([0, 1, 2])
      .value((row, key) => row[key])
      .offset(stackOffsetDiverging)(rows);
    const px = (v: number) => 50 + (v + 50) * 2;
    layers.forEach((layer, s) => {
      layer.forEach(([lo, hi], c) => {
        // A zero value has no extent, so its position is not compared.
        if (series[s][c] === 0) return;
        // d3 reports the lower bound first even for negative values, whereas a bar starts at the
        // end nearer to zero, so the pair is swapped for them.
        const [from, to] = series[s][c] < 0 ? [hi, lo] : [lo, hi];
        expect(g.xPositions[s][c]).toBeCloseTo(px(from), 9);
        expect(g.xPositions[s][c] + g.lengths[s][c]).toBeCloseTo(px(to), 9);
      });
    });
  });

  it("gives a segment beyond the axis length 0 at that edge and counts non-numbers as 0", () => {
    const g = computeBarGeometry(input({ min: 0, max: 50, series: [[60], ["x"], [10]], categoryCount: 1 }));
    // At 4 px per unit the first segment is cut from 60 to 50 and fills the 200 px. The third
    // would run from 60 to 70, wholly past the edge, and collapses to length 0 at x 250.
    expect([g.xPositions[0][0], g.lengths[0][0]]).toEqual([50, 200]);
    expect(g.lengths[1][0]).toBe(0);
    expect([g.xPositions[2][0], g.lengths[2][0]]).toEqual([250, 0]);
  });
});

describe("overlaid order", () => {
  it("draws non-negative values largest first, then negatives from the most negative, ties in series order", () => {
    // The result lists series indexes in drawing order. Longer bars go first so that shorter ones
    // are painted over them and stay visible, and 0 goes with the non-negative values, ahead of
    // -7.
    expect(overlaidOrder([5, -3, 10, -7, 0])).toEqual([2, 0, 4, 3, 1]);
    expect(overlaidOrder([4, 4, -1, -1])).toEqual([0, 1, 2, 3]);
  });

  it("carries colours, label values and settings along", () => {
    const values = [5, -3, 10, -7, 0];
    const settings = values.map((_, s) => ({ id: s }));
    // Colours and settings arrive once per series but come back nested by drawing position and
    // category, because the order may differ from category to category.
    const g = computeBarGeometry(
      input({
        type: "overlaid",
        min: -10,
        max: 10,
        categoryCount: 1,
        series: values.map((v) => [v]),
        colors: ["c0", "c1", "c2", "c3", "c4"],
        labelValues: values.map((v) => [`L${v}`]),
        labelSettings: settings,
      }),
    );
    const o = g.overlaid!;
    expect(o.values.map((r) => r[0])).toEqual([10, 5, 0, -7, -3]);
    expect(o.seriesIndex.map((r) => r[0])).toEqual([2, 0, 4, 3, 1]);
    expect(o.colors.map((r) => r[0])).toEqual(["c2", "c0", "c4", "c3", "c1"]);
    expect(o.labelValues.map((r) => r[0])).toEqual(["L10", "L5", "L0", "L-7", "L-3"]);
    expect(o.labelSettings.map((r) => r[0])).toEqual([2, 0, 4, 3, 1].map((s) => settings[s]));
    // The general values follow the drawing order as well, so an index into them is not a series
    // number. The series index list translates it back.
    expect(g.values.map((r) => r[0])).toEqual([10, 5, 0, -7, -3]);
  });
});
