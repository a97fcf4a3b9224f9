/*
 * Checks which bar a pointer position belongs to, given bar starts, signed lengths and one shared
 * thickness. The answer names a list and a category, or is undefined when nothing is hit. Short
 * bars get a minimum reach along their own direction, and the scan order settles overlaps.
 */
import { describe, expect, it } from "vitest";
import { type HitState, hitBar } from "../../../../src/components/bar/bar-hit";

/**
 * Bars are 20 px thick and 30 px apart from y 10, so categories cover 10..30, 40..60 and so on,
 * with 10 px gaps that hit nothing.
 */
function state(xs: number[][], lengths: number[][], over: Partial<HitState> = {}): HitState {
  return {
    xPositions: xs,
    yPositions: xs.map((list) => list.map((_, c) => 10 + c * 30)),
    lengths,
    thickness: 20,
    minReach: 15,
    backwards: false,
    ...over,
  };
}

describe("bar hit test", () => {
  // A bar shorter than 15 px reacts as if it were 15 px long, on the side it grows towards:
  // 100..115 for 3, 85..100 for -3. Longer bars keep their drawn end.
  it.each([
    ["a 3 px bar at its start", 3, 100, true],
    ["a 3 px bar 15 px right", 3, 115, true],
    ["a 3 px bar 16 px right", 3, 116, false],
    ["a -3 px bar 15 px left", -3, 85, true],
    ["a -3 px bar right of its start", -3, 101, false],
    ["a 0 px stub", 0, 110, true],
    ["a 40 px bar at its end", 40, 140, true],
    ["a 40 px bar past its end", 40, 141, false],
  ])("%s", (_, L, x, hit) => {
    expect(hitBar(state([[100]], [[L]]), x, 15) !== undefined).toBe(hit);
  });

  it("tests y against the bar's band, bounds included, and finds the category", () => {
    const s = state([[100, 100, 100]], [[40, 40, 40]]);
    expect(hitBar(s, 110, 40)).toEqual({ list: 0, category: 1 });
    expect(hitBar(s, 110, 60)).toEqual({ list: 0, category: 1 });
    expect(hitBar(s, 110, 65)).toBeUndefined();
  });

  it("gives a drawn stacked segment its own series, the neighbour's 15 px reach only beyond drawn bars", () => {
    // Series 0: 5 px from 100; series 1: 50 px from 105.
    const s = state([[100], [105]], [[5], [50]]);
    // The first bar's reach covers 100..115, but 110 lies inside the second bar's drawn 105..155.
    // Drawn extents therefore have to be tried before any reach.
    expect(hitBar(s, 110, 15)).toEqual({ list: 1, category: 0 });
    expect(hitBar(s, 103, 15)).toEqual({ list: 0, category: 0 });
  });

  it("scans overlaid lists from the last, so the short bar drawn on top is hit", () => {
    const s = state([[100], [100]], [[80], [20]], { backwards: true });
    expect(hitBar(s, 110, 15)).toEqual({ list: 1, category: 0 });
    expect(hitBar(s, 150, 15)).toEqual({ list: 0, category: 0 });
  });
});
