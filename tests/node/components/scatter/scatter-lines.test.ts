import { describe, expect, it } from "vitest";
import {
  axisScale,
  bestFitSegment,
  leastSquares,
  thresholdXAxisCalculation,
  thresholdYAxisCalculation,
} from "../../../../src/components/scatter/scatter-lines";

// X axis 0..10 over pixels 100..600 (50 px a unit), Y axis 0..10 over 400..100 (30 px a unit).
const xScale = axisScale([0, 2, 4, 6, 8, 10], 500);
const yScale = axisScale([0, 5, 10], 300);
const at = (x: number, y: number) => ({ x: 100 + x * 50, y: 400 - y * 30 });

describe("best-fit line", () => {
  it("fits X 1, 2, 3 and Y 2, 4, 6 with slope 2 and intercept 0, from (1, 2) to (3, 6)", () => {
    expect(leastSquares([1, 2, 3], [2, 4, 6])).toMatchObject({ slope: 2, intercept: 0 });
    const s = bestFitSegment([1, 2, 3], [2, 4, 6], xScale, yScale, 100, 400);
    expect(s).toEqual({ x1: at(1, 2).x, y1: at(1, 2).y, x2: at(3, 6).x, y2: at(3, 6).y });
  });

  it("starts falling data at the smallest X and the largest prediction", () => {
    // y = 8 - x
    const s = bestFitSegment([1, 3, 5], [7, 5, 3], xScale, yScale, 100, 400);
    expect(s).toEqual({ x1: at(1, 7).x, y1: at(1, 7).y, x2: at(5, 3).x, y2: at(5, 3).y });
  });

  it("draws equal Y values as a level line across the X range", () => {
    const s = bestFitSegment([2, 4, 8], [5, 5, 5], xScale, yScale, 100, 400);
    expect(s).toEqual({ x1: at(2, 5).x, y1: at(5, 5).y, x2: at(8, 5).x, y2: at(5, 5).y });
  });

  it.each([
    ["all X equal", [3, 3, 3], [1, 2, 3]],
    ["one row", [3], [1]],
    ["one row with numbers", [3, "", "a"], [1, 2, 3]],
  ])("%s: no line", (_, xs, ys) => {
    expect(bestFitSegment(xs, ys, xScale, yScale, 100, 400)).toBeUndefined();
  });

  // Worked by hand. A: Σx 15, Σy 20, Σx² 55, Σxy 66 over 5 rows: slope 30 / 50 = 0.6, intercept
  // (20 − 9) / 5 = 2.2, so 2.8 at X 1 and 5.2 at X 5 (the raw Y extremes are 2 and 5).
  // B: Σx 12, Σy 24, Σx² 56, Σxy 50 over 4 rows: slope −88 / 80 = −1.1, intercept 37.2 / 4 = 9.3,
  // so 9.3 at X 0 and 2.7 at X 6.
  it.each([
    ["rising", [1, 2, 3, 4, 5], [2, 4, 5, 4, 5], 0.6, 2.2, [1, 2.8, 5, 5.2]],
    ["falling", [0, 2, 4, 6], [9, 8, 4, 3], -1.1, 9.3, [0, 9.3, 6, 2.7]],
  ])("fits the noisy %s set by least squares", (_, xs, ys, slope, intercept, [xa, ya, xb, yb]) => {
    const fit = leastSquares(xs, ys);
    expect(fit?.slope).toBeCloseTo(slope, 12);
    expect(fit?.intercept).toBeCloseTo(intercept, 12);
    const s = bestFitSegment(xs, ys, xScale, yScale, 100, 400);
    const want = [at(xa, ya).x, at(xa, ya).y, at(xb, yb).x, at(xb, yb).y];
    [s?.x1, s?.y1, s?.x2, s?.y2].forEach((v, i) => {
      expect(v).toBeCloseTo(want[i], 9);
    });
  });

  it("fits only the rows whose X and Y are numbers: an empty or text cell drops its row", () => {
    // The rising set A with a row of an empty X and one of a text X between its rows.
    const s = bestFitSegment([1, 2, "", 3, 4, "x", 5], [2, 4, 7, 5, 4, 9, 5], xScale, yScale, 100, 400);
    expect(s?.x1).toBe(at(1, 2.8).x);
    expect(s?.y1).toBeCloseTo(at(1, 2.8).y, 9);
    expect(s?.x2).toBe(at(5, 5.2).x);
    expect(s?.y2).toBeCloseTo(at(5, 5.2).y, 9);
  });
});

describe("thresholds", () => {
  const plot = { startX: 100, endX: 500, startY: 300, endY: 100 };
  const x100 = axisScale([0, 20, 40, 60, 80, 100], 400);

  it("puts X thresholds 0 and 50 of an axis 0..100 on pixels 100 and 300, the band over the plot height", () => {
    const t = thresholdXAxisCalculation(0, 50, x100, plot);
    expect(t.min).toEqual({ x1: 100, y1: 300, x2: 100, y2: 100 });
    expect(t.max).toEqual({ x1: 300, y1: 300, x2: 300, y2: 100 });
    expect(t.band).toEqual({ x: 100, y: 100, width: 200, height: 200 });
  });

  it("puts thresholds beyond the axis ends on the plot edges; a maximum below the axis start is not clamped", () => {
    expect(thresholdXAxisCalculation(-10, 120, x100, plot).band).toEqual({ x: 100, y: 100, width: 400, height: 200 });
    expect(thresholdXAxisCalculation(0, -10, x100, plot).max.x1).toBe(60);
    expect(thresholdXAxisCalculation(60, 20, x100, plot).band.width).toBe(-160);
  });

  it("runs Y thresholds from the axis margin left of the plot to its right edge", () => {
    const y100 = axisScale([0, 50, 100], 200);
    const t = thresholdYAxisCalculation(20, 60, y100, plot, 26);
    expect(t.min).toEqual({ x1: 74, y1: 260, x2: 500, y2: 260 });
    expect(t.max).toEqual({ x1: 74, y1: 180, x2: 500, y2: 180 });
    expect(t.band).toEqual({ x: 74, y: 180, width: 426, height: 80 });
    // A minimum at the axis start (the line switched off) reaches the plot's bottom edge.
    expect(thresholdYAxisCalculation(0, 60, y100, plot, 0).band).toEqual({ x: 100, y: 180, width: 400, height: 120 });
  });
});
