/**
 * Runs of present points and the smooth line through them: a line breaks
 * wherever a position is missing, and its curve is the natural cubic spline
 * of each run on its own, so a gap never pulls the curve towards 0.
 */

import { toNumber } from "../../values/value-helpers";
import { computeControlPoints, createBezierPath, isPosition } from "./svg-path";

export interface Pixel {
  x: number;
  y: number;
}

/** The indices below the count where the test holds, cut into runs wherever it fails. */
export function indexRuns(count: number, present: (i: number) => boolean): number[][] {
  const runs: number[][] = [];
  let run: number[] = [];
  for (let i = 0; i < count; i++) {
    if (present(i)) run.push(i);
    else if (run.length > 0) {
      runs.push(run);
      run = [];
    }
  }
  if (run.length > 0) runs.push(run);
  return runs;
}

/** The present points of the lists, cut into runs wherever a position is missing. */
export function splitRuns(xs: readonly unknown[], ys: readonly unknown[]): Pixel[][] {
  return indexRuns(xs.length, (i) => isPosition(xs[i]) && isPosition(ys[i])).map((run) =>
    run.map((i) => ({ x: toNumber(xs[i]), y: toNumber(ys[i]) })),
  );
}

/**
 * The path data of a smooth line through the points in list order: one
 * subpath "M x1 y1 C cx1 cy1 cx2 cy2 x2 y2" per segment whose two end points
 * the test keeps, the control points of each run of present points solved
 * on that run alone. A segment that fails the test leaves a gap; fewer than
 * two points give the empty text.
 */
export function smoothSegmentsPath(
  xs: readonly unknown[],
  ys: readonly unknown[],
  keeps: (point: Pixel) => boolean = () => true,
): string {
  const parts: string[] = [];
  for (const run of splitRuns(xs, ys)) {
    const cx = computeControlPoints(run.map((p) => p.x));
    const cy = computeControlPoints(run.map((p) => p.y));
    for (let i = 0; i + 1 < run.length; i++) {
      const a = run[i];
      const b = run[i + 1];
      if (!keeps(a) || !keeps(b)) continue;
      const segment = createBezierPath(a.x, a.y, cx.p1[i], cy.p1[i], cx.p2[i], cy.p2[i], b.x, b.y);
      if (segment !== "") parts.push(segment);
    }
  }
  return parts.join(" ");
}
