/*
 * Checks the smooth curve that a "line" series draws through its points, against control points
 * worked out separately here. drawLine renders a series on the stub chart and returns the path
 * data, segments cuts that data into rows of eight numbers, and expectedRun builds the same rows
 * from a dense solve of the spline equations. expectClose then compares the two lists number by
 * number. The remaining tests cover how the line breaks at hidden or missing points, its paint and
 * its animation.
 */
import { describe, expect, it } from "vitest";
import { ShapeSeries } from "../../../../src/components/scatter/marks/shape-series";
import { rootOf, stubScatterChart } from "./scatter-fixture";

/** Draws a "line" series through the points; returns the line path and the root. */
function drawLine(xs: unknown[], ys: unknown[], settings: Record<string, unknown> = {}) {
  const chart = stubScatterChart(settings);
  const s = new ShapeSeries();
  // The first point is red and the others blue, so a test can tell whose colour the line takes;
  // the last argument, 4, is the line's width.
  s.init(
    xs.map((_, i) => (i === 0 ? "#ff0000" : "#0000ff")),
    xs,
    ys,
    "line",
    xs.map(() => 3),
    0.3,
    chart,
    4,
  );
  chart.m_shapeSeries[0] = s;
  s.drawShapeSeries(0);
  const root = rootOf(chart);
  const path = root.querySelector("path") as SVGPathElement;
  return { root, path, d: path.getAttribute("d") as string };
}

/** The numbers of each "M … C …" subpath. */
function segments(d: string): number[][] {
  if (d === "") return [];
  // A segment "M 60 250 C 90 …" becomes one row: start x and y, first control point, second
  // control point, end x and y.
  return d
    .split("M ")
    .filter((part) => part.trim() !== "")
    .map((part) => part.replace("C ", "").trim().split(" ").map(Number));
}

/**
 * First control points of the smooth curve through the knots, by a plain
 * Gaussian elimination of the full matrix: rows 2 1 | 1 4 1 | 2 7 with the
 * right sides K0 + 2K1, 4Ki + 2Ki+1, 8Kn-1 + Kn.
 */
function denseFirstControls(knots: number[]): number[] {
  // There is one unknown per segment, so n + 1 knots give n rows; column n of each row holds the
  // right side. The callers here pass three knots or more, and the two-knot case is tested with
  // plain numbers of its own.
  const n = knots.length - 1;
  const m = Array.from({ length: n }, () => new Array<number>(n + 1).fill(0));
  for (let i = 0; i < n; i++) {
    if (i === 0) {
      m[0][0] = 2;
      if (n > 1) m[0][1] = 1;
      m[0][n] = knots[0] + 2 * knots[1];
    } else {
      m[i][i - 1] = 1;
      m[i][i] = 4;
      if (i + 1 < n) m[i][i + 1] = 1;
      m[i][n] = 4 * knots[i] + 2 * knots[i + 1];
    }
  }
  const last = m[n - 1];
  // The loop above filled the last row as an inner one, so it is cleared before the closing
  // equation is written into it.
  last.fill(0);
  if (n > 1) last[n - 2] = 2;
  last[n - 1] = 7;
  last[n] = 8 * knots[n - 1] + knots[n];
  // No row swaps are needed: in each row the diagonal entry outweighs the others together, so no
  // pivot becomes 0.
  for (let c = 0; c < n; c++) {
    for (let r = c + 1; r < n; r++) {
      const f = m[r][c] / m[c][c];
      for (let k = c; k <= n; k++) m[r][k] -= f * m[c][k];
    }
  }
  const p = new Array<number>(n).fill(0);
  // Back substitution runs from the last row up, because row r needs the values already found to
  // its right. For the knots 60, 150, 240 the rows are 2a + b = 360 and 2a + 7b = 1440, which give
  // b = 180 and then a = 90.
  for (let r = n - 1; r >= 0; r--) {
    let sum = m[r][n];
    for (let k = r + 1; k < n; k++) sum -= m[r][k] * p[k];
    p[r] = sum / m[r][r];
  }
  return p;
}

/** Expected segments of one run: start, first and second control point, end. */
function expectedRun(xs: number[], ys: number[]): number[][] {
  const px = denseFirstControls(xs);
  const py = denseFirstControls(ys);
  const n = xs.length - 1;
  // Mirroring the next first control point at the shared knot keeps the curve's direction through
  // it. With the knots 60, 150, 240 and first controls 90 and 180, the second controls are 2 · 150
  // - 180 = 120 and, for the last segment, (240 + 180) / 2 = 210.
  const second = (k: number[], p: number[], i: number) => (i < n - 1 ? 2 * k[i + 1] - p[i + 1] : (k[n] + p[n - 1]) / 2);
  return px.map((_, i) => [xs[i], ys[i], px[i], py[i], second(xs, px, i), second(ys, py, i), xs[i + 1], ys[i + 1]]);
}

function expectClose(actual: number[][], expected: number[][]): void {
  // The loop walks the actual rows alone, so without this check a line with too few segments would
  // pass.
  expect(actual.length).toBe(expected.length);
  actual.forEach((row, i) => {
    expect(row.length).toBe(8);
    row.forEach((v, k) => {
      expect(v).toBeCloseTo(expected[i][k], 9);
    });
  });
}

describe("the smooth line of a line series", () => {
  it("draws one M … C … subpath per segment with the control points of the spline system", () => {
    const xs = [60, 150, 240, 330, 420];
    const ys = [250, 120, 200, 140, 280];
    const { d } = drawLine(xs, ys);
    expect(d.startsWith("M 60 250 C ")).toBe(true);
    expectClose(segments(d), expectedRun(xs, ys));
  });

  it("keeps two knots on the straight segment between them", () => {
    const [seg] = segments(drawLine([100, 400], [150, 250]).d);
    const [x1, y1, cx1, cy1, cx2, cy2, x2, y2] = seg;
    // Both control points lie on the line through the two knots.
    expect((cy1 - y1) * (x2 - x1)).toBeCloseTo((cx1 - x1) * (y2 - y1), 9);
    // Products are compared in place of slopes, which avoids dividing by a difference that could
    // be 0.
    expect((cy2 - y1) * (x2 - x1)).toBeCloseTo((cx2 - x1) * (y2 - y1), 9);
    // A third of the way along.
    expect([cx1, cy1, cx2, cy2]).toEqual([200, 550 / 3, 300, 650 / 3]);
  });

  it.each([
    ["one point", [100], [150]],
    ["no point", [], []],
  ])("gives %s a path with empty path data", (_name, xs, ys) => {
    const { path, d } = drawLine(xs, ys);
    expect(path).not.toBeNull();
    expect(d).toBe("");
  });

  it("splits the line at a point outside the plot: both of its segments are left out", () => {
    const xs = [60, 150, 240, 330, 420];
    // The third point has y 50, above the plot's top edge at 100. Segments 1 and 2 touch it and
    // are dropped, yet 0 and 3 keep the control points solved over all five knots, so a hidden
    // point still shapes the curve.
    const ys = [250, 120, 50, 140, 280];
    const got = segments(drawLine(xs, ys).d);
    const all = expectedRun(xs, ys);
    expectClose(got, [all[0], all[3]]);
  });

  it("solves each run of present points on its own: a missing position does not count as 0", () => {
    // The empty x parts the points into two runs of three, each giving two segments. No segment
    // bridges the gap, and neither run's control points depend on the other run.
    const xs = [60, 150, 240, "", 330, 420, 500];
    const ys = [250, 120, 200, 180, 140, 280, 200];
    const got = segments(drawLine(xs, ys).d);
    expectClose(got, [
      ...expectedRun([60, 150, 240], [250, 120, 200]),
      ...expectedRun([330, 420, 500], [140, 280, 200]),
    ]);
  });

  it("is opaque in the first point's colour and the series' width, before the markers, even with that point hidden", () => {
    // The first point's x of 20 is left of the plot's edge at 50, so it gets no circle, but the
    // line still takes its red.
    const { root, path } = drawLine([20, 150, 240], [250, 120, 200]);
    expect(path.getAttribute("stroke")).toBe("#ff0000");
    expect(path.getAttribute("stroke-width")).toBe("4");
    expect(path.getAttribute("fill")).toBe("none");
    const circles = root.querySelectorAll("circle");
    expect(Array.from(circles).map((c) => c.getAttribute("cx"))).toEqual(["150", "240"]);
    expect(circles[0].getAttribute("fill")).toBe("rgba(0, 0, 255, 0.3)");
    // Later siblings are painted on top in SVG, so being last in the root puts the line over the
    // circles.
    expect(root.lastElementChild).toBe(path);
  });

  it("draws itself on with animation: one dash the path's length, revealed linearly over the duration", () => {
    const { path } = drawLine([60, 150, 240], [250, 120, 200], { m_enableanimation: "true" });
    const length = path.getTotalLength();
    const dashes = path.style
      .getPropertyValue("stroke-dasharray")
      .split(/[\s,]+/)
      .map(parseFloat);
    expect(dashes).toHaveLength(2);
    for (const dash of dashes) expect(dash).toBeCloseTo(length, 2);
    expect(path.style.getPropertyValue("stroke-dasharray")).not.toBe("");
    expect(path.style.getPropertyValue("transition")).toBe("stroke-dashoffset 0.5s linear");
    // An offset of 0 is the end state, the line fully drawn; browsers write it with or without the
    // unit.
    expect(path.style.getPropertyValue("stroke-dashoffset")).toMatch(/^0(px)?$/);
  });

  it("stays still without animation", () => {
    const { path } = drawLine([60, 150, 240], [250, 120, 200]);
    expect(path.style.getPropertyValue("stroke-dasharray")).toBe("");
    expect(path.style.getPropertyValue("transition")).toBe("");
  });
});
