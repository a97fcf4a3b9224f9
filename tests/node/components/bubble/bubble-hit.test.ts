/*
 * Checks which bubble a pointer position belongs to for tooltip, drill and highlight. All three
 * look at the records near the pointer and test a square of the bubble's radius, but they resolve
 * overlaps between records differently. The candidate search narrows the records by the largest
 * possible radius and must never lose a bubble a full scan would find.
 */
import { describe, expect, it } from "vitest";
import {
  candidateRecords,
  drillHit,
  type HitGrid,
  highlightHit,
  tooltipRecord,
} from "../../../../src/components/bubble/bubble-hit";

/**
 * Four records stand in 100 px slots of a plot spanning x 100..500 and y 260..60. The reach of 26
 * bounds how far from the pointer a bubble's centre may lie, so no radius should exceed it.
 */
const grid = (over: Partial<HitGrid> = {}): HitGrid => ({
  startX: 100,
  endX: 500,
  startY: 260,
  endY: 60,
  xs: [150, 250, 350, 450],
  ys: [[200, 200, 200, 200]],
  radii: [[10, 10, 10, 10]],
  reach: 26,
  ...over,
});

describe("bubble hit test", () => {
  it("hits the square around the circle, edges included, and nothing outside the plot", () => {
    const g = grid();
    // The point is 9.5 px off the centre both ways, about 13.4 px away, so outside the circle of
    // radius 10 but inside its square.
    expect(drillHit(g, 259.5, 209.5)).toEqual({ record: 1, shown: 0 });
    expect(drillHit(g, 260, 190)).toEqual({ record: 1, shown: 0 });
    expect(drillHit(g, 260.5, 200)).toBeUndefined();
    // The bubble covers x 74..126, yet 99 lies left of the plot's start and is refused.
    expect(drillHit(grid({ xs: [100], ys: [[60]], radii: [[26]] }), 99, 60)).toBeUndefined();
  });

  it("hits a bubble of radius 0 only at its centre", () => {
    const g = grid({ radii: [[0, 0, 0, 0]] });
    expect(drillHit(g, 250, 200)).toEqual({ record: 1, shown: 0 });
    expect(drillHit(g, 250.5, 200)).toBeUndefined();
  });

  it("answers overlapping series of one record with the later series", () => {
    const g = grid({
      ys: [
        [200, 200, 200, 200],
        [205, 205, 205, 205],
      ],
      radii: [
        [10, 10, 10, 10],
        [10, 10, 10, 10],
      ],
    });
    expect(tooltipRecord(g, 250, 203)).toBe(1);
    expect(highlightHit(g, 250, 203)).toEqual({ record: 1, shown: 1 });
    expect(drillHit(g, 250, 203)).toEqual({ record: 1, shown: 1 });
  });

  it("answers overlapping records: tooltip and drill the later record, the highlight the earlier", () => {
    // Slots 40 px wide: the largest bubbles of neighbouring records overlap.
    const g = grid({
      endX: 260,
      xs: [120, 160, 200, 240],
      ys: [
        [200, 200, 200, 200],
        [150, 150, 150, 150],
      ],
      radii: [
        [26, 26, 26, 26],
        [26, 26, 26, 26],
      ],
    });
    // Records 1 and 2 cover 134..186 and 174..226, so x 180 is in both.
    expect(tooltipRecord(g, 180, 200)).toBe(2);
    expect(drillHit(g, 180, 200)).toEqual({ record: 2, shown: 0 });
    expect(highlightHit(g, 180, 200)).toEqual({ record: 1, shown: 0 });
  });

  it("never misses a bubble that a full scan finds", () => {
    const n = 200;
    const xs = Array.from({ length: n }, (_, i) => 100 + (i + 0.5) * (400 / n));
    const radii = [Array.from({ length: n }, (_, i) => (i * 7) % 27)];
    const g = grid({ xs, radii, ys: [xs.map(() => 200)] });
    for (let x = 100; x <= 500; x += 0.25) {
      // This plain scan is the reference. It keeps the last match because the tooltip prefers the
      // later record.
      let last: number | undefined;
      xs.forEach((cx, i) => {
        if (cx - radii[0][i] <= x && x <= cx + radii[0][i]) last = i;
      });
      const [lo, hi] = candidateRecords(g, x);
      // Slots are 2 px wide, so at most 52 / 2 + 1 = 27 of the 200 records may be candidates. This
      // guards against passing by scanning everything.
      expect(hi - lo).toBeLessThanOrEqual(Math.ceil((2 * 26) / (400 / n)) + 1);
      expect(tooltipRecord(g, x, 200)).toBe(last);
    }
  });
});
