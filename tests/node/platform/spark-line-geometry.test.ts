import { describe, expect, it } from "vitest";
import {
  barIndexAt,
  barLayout,
  columnsOf,
  extent,
  lineIndexAt,
  lineLayout,
  tristateLayout,
  unionRange,
  valueRange,
} from "../../../src/platform/spark-line/geometry";

describe("line layout", () => {
  it("spreads the points over the width and scales the values to the height", () => {
    const layout = lineLayout([0, 5, 10], 102, 52, 1);
    expect(layout.xs).toEqual([1, 51, 101]);
    expect(layout.ys).toEqual([51, 26, 1]);
  });

  it("puts a flat line in the middle and scales to a given range", () => {
    expect(lineLayout([3, 3], 10, 20, 0).ys).toEqual([10, 10]);
    const ranged = lineLayout([5], 10, 100, 0, [0, 10]);
    expect(ranged.ys).toEqual([50]);
  });

  it.each<[string, [number, number] | undefined, [number, number]]>([
    ["no normal range", undefined, [1020, 1140]],
    ["0..0, the template's", [0, 0], [1020, 1140]],
    ["an empty setting", [Number.NaN, Number.NaN], [1020, 1140]],
    ["one end only", [0, Number.NaN], [1020, 1140]],
    ["500 both ends", [500, 500], [1020, 1140]],
    ["0..2000", [0, 2000], [0, 2000]],
    ["reversed 1200..1000", [1200, 1000], [1000, 1200]],
  ])("takes the value range with %s", (_name, normal, expected) => {
    expect(valueRange([1020, 1140, 1080], normal)).toEqual(expected);
  });

  it("joins ranges", () => {
    expect(unionRange(undefined, [1, 3])).toEqual([1, 3]);
    expect(unionRange([1, 3], [100, 300])).toEqual([1, 300]);
  });

  it.each<[number, number | undefined]>([
    [0, 0],
    [24, 0],
    [26, 1],
    [101, 2],
    [103, undefined],
    [-1, undefined],
  ])("finds the point nearest to x = %s", (x, expected) => {
    expect(lineIndexAt(x, 3, 102, 1)).toBe(expected);
  });

  it("folds dense points into pixel columns keeping each column's extremes", () => {
    const xs = [0, 0.3, 0.6, 1.2, 1.8];
    const ys = [5, 1, 9, 4, 4];
    expect(columnsOf(xs, ys)).toEqual([
      { x: 0, first: 5, last: 9, top: 1, bottom: 9 },
      { x: 1, first: 4, last: 4, top: 4, bottom: 4 },
    ]);
  });

  it("finds the extent of a long list without spreading it", () => {
    const long = Array.from({ length: 300000 }, (_, i) => i % 1000);
    expect(extent(long)).toEqual([0, 999]);
    expect(extent([])).toEqual([0, 0]);
  });
});

describe("bars", () => {
  it("draws from the zero line, a zero value one pixel high", () => {
    const { boxes, baseline } = barLayout([10, -10, 0], 20, 4, 1, true);
    expect(baseline).toBe(10);
    expect(boxes).toEqual([
      { x: 0, y: 0, width: 4, height: 10 },
      { x: 5, y: 10, width: 4, height: 10 },
      { x: 10, y: 10, width: 4, height: 1 },
    ]);
  });

  it("splits tristate bars into halves", () => {
    expect(tristateLayout([1, -1, 0], 20, 2, 1).map((b) => [b.x, b.y, b.height])).toEqual([
      [0, 0, 10],
      [3, 10, 10],
      [6, 9.5, 1],
    ]);
  });

  it.each<[number, number | undefined]>([
    [0, 0],
    [4.9, 0],
    [5, 1],
    [14.9, 2],
    [15, undefined],
  ])("finds the bar under x = %s", (x, expected) => {
    expect(barIndexAt(x, 3, 4, 1)).toBe(expected);
  });
});
