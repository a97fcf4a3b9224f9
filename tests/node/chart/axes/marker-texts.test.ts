import { describe, expect, it } from "vitest";
import { distinctMarkerTexts, neighboursDistinct } from "../../../../src/chart/axes/marker-texts";

/** Fixed decimals; "default" and other non-numbers round to a whole number. */
const fixed = (value: unknown, precision: unknown) =>
  typeof precision === "number" || /^\d+$/.test(String(precision))
    ? Number(value).toFixed(Number(precision))
    : String(Math.round(Number(value)));

describe("neighboursDistinct", () => {
  it.each([
    [[], true],
    [["1"], true],
    [["1", "2", "1"], true],
    [["1", "2", "2"], false],
  ])("%j → %j", (texts, expected) => {
    expect(neighboursDistinct(texts)).toBe(expected);
  });
});

describe("distinctMarkerTexts", () => {
  it.each([
    // Distinct at the axis precision: kept.
    [[0, 10, 20], 0, ["0", "10", "20"]],
    // 0.5 steps at 0 decimals read 1, 2, 2, 3, 3: one decimal.
    [[1, 1.5, 2, 2.5, 3], 0, ["1.0", "1.5", "2.0", "2.5", "3.0"]],
    // 0.25 steps at 1 decimal read 1.0, 1.3, 1.5, 1.8, 2.0 (distinct): kept.
    [[1, 1.25, 1.5, 1.75, 2], 1, ["1.0", "1.3", "1.5", "1.8", "2.0"]],
    // 0.01 steps at 1 decimal need two more than the axis's: 3.
    [[1, 1.001, 1.002], 1, ["1.000", "1.001", "1.002"]],
    // The six extra decimals count from the axis's own: 3 + 5 tells 1e-8 apart.
    [[1, 1.00000001], 3, ["1.00000000", "1.00000001"]],
    // A precision that is no whole number counts as none: "default" retries from 1 decimal.
    [[1, 1.5, 2], "default", ["1.0", "1.5", "2.0"]],
    // Equal markers can never be told apart: the axis-precision texts stay.
    [[2, 2], 0, ["2", "2"]],
  ])("%j at %j → %j", (markers, precision, expected) => {
    expect(distinctMarkerTexts(markers, precision, fixed)).toEqual(expected);
  });

  it("tries at most six extra decimals", () => {
    const tried: unknown[] = [];
    const texts = distinctMarkerTexts([1, 1 + 1e-9], 0, (value, precision) => {
      tried.push(precision);
      return Number(value).toFixed(Number(precision));
    });
    expect(texts).toEqual(["1", "1"]);
    expect([...new Set(tried)]).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });
});
