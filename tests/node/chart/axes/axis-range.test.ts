/*
 * Checks how a chart's data becomes an axis range with markers, and how values are rounded to
 * whole numbers with a fixed sum. The first cases read the lowest and highest value out of raw
 * lists; the next turn such a pair, with base-zero and manual settings, into bounds and evenly
 * spaced markers. A second set of functions picks minimum, maximum and step from a table, where
 * the chosen minimum is an input to the maximum. Settings arrive as texts, numbers or booleans, so
 * the cases mix these types on purpose.
 */
import { describe, expect, it } from "vitest";
import {
  calculateMinMaxValue,
  getCalculateNiceScale,
  getMaxValue,
  getMinValue,
  getNiceScaleBounds,
  getRoundValue,
  getValidInitialValue,
  isInt,
  setYAxisMarkersArray,
  withRoomForBars,
} from "../../../../src/chart/axes/axis-range";

describe("data minimum and maximum", () => {
  // The empty text counts as number-like and is returned as it is, without conversion to 0.
  it("gives the empty text for a first list whose first number-like value is empty, not the later 7", () => {
    expect(getValidInitialValue([["x", "", 7]])).toBe("");
  });

  // Only the first list is searched: `[["a", "b"], [5]]` gives 0 although the second list holds a
  // 5. A numeric text keeps its type, so the result is "12" and not 12.
  it.each([
    [[[]], 0],
    [[], 0],
    [[["a", "b"], [5]], 0],
    [[["a", "12", 3]], "12"],
  ])("initial value of %j is %j", (lists, expected) => {
    expect(getValidInitialValue(lists as unknown[][])).toBe(expected);
  });

  it("skips texts that are not numbers and reads numeric texts", () => {
    // All lists feed one range: "-2" from the second becomes the minimum as a number, while "x"
    // and "abc" are passed over.
    expect(
      calculateMinMaxValue([
        ["x", "5", 3],
        ["-2", "abc", 40],
      ]),
    ).toEqual({ min: -2, max: 40 });
  });

  it("starts from the first valid value, so an empty first value counts as 0 in the range", () => {
    // The empty text is the starting value and counts as 0, which pulls the minimum below 7.
    // Without such an entry the range starts at the data, so 9 and 12 give 9 and not 0.
    expect(calculateMinMaxValue([["x", "", 7]])).toEqual({ min: 0, max: 7 });
    expect(calculateMinMaxValue([[9, 12]])).toEqual({ min: 9, max: 12 });
  });
});

describe("range glue", () => {
  // After the name come data minimum, data maximum, base zero, automatic, manual minimum, manual
  // maximum and the two expected bounds. Equal values widen by 40 percent each way: 50 gives 30
  // and 70. Base zero acts after that, so equal -10s give -14 to 0. A maximum that would not lie
  // above the minimum is set 4 above it, as when "10" and an empty text give 10 to 14.
  it.each([
    ["equal 50s, automatic", 50, 50, 0, "true", 0, 0, 30, 70],
    ["equal -10s widen the other way", -10, -10, 0, "true", 0, 0, -14, -6],
    ["all zeros, automatic", 0, 0, 0, "true", 0, 0, 0, 4],
    ["base zero, manual range, default maximum 0", 5, 80, "true", 0, 0, 0, 0, 4],
    ["base zero, automatic", 5, 80, "true", "true", 0, 0, 0, 80],
    // Base zero takes 0 into the range and keeps the values below it.
    ["base zero, automatic, values from -802 to 600", -802, 600, "true", "true", 0, 0, -802, 600],
    ["base zero, automatic, all below 0", -5061, -3569, "true", "true", 0, 0, -5061, 0],
    ["base zero, automatic, equal -10s widened to -14", -10, -10, "true", "true", 0, 0, -14, 0],
    ["base zero, automatic, equal 50s", 50, 50, "true", "true", 0, 0, 0, 70],
    ['base zero, manual maximum "600", values down to -1.1', -1.1, 30, "true", "false", "5", "600", -1.1, 600],
    ["base zero, manual range, default maximum 0, all below 0", -50, -3, "true", 0, 0, 0, -50, 0],
    ['manual "10" and ""', 5, 80, 0, "false", "10", "", 10, 14],
    ['manual "abc" and "100"', 5, 80, 0, 0, "abc", "100", 0, 100],
    ["automatic without base zero", 5, 80, "false", true, "1", "2", 5, 80],
  ])("%s", (_name, dMin, dMax, zero, auto, mMin, mMax, min, max) => {
    expect(getNiceScaleBounds(dMin, dMax, zero, auto, mMin, mMax)).toEqual({ min, max });
  });

  it("hands the bounds and the extent to the nice scale", () => {
    const scale = getCalculateNiceScale({}, 0, 100, 0, "true", 0, 0, 300);
    // Markers can be numbers or texts, so they are converted before comparing; the types
    // themselves are checked with `setYAxisMarkersArray`.
    expect(scale.markerArray.map(Number)).toEqual([0, 20, 40, 60, 80, 100]);
    expect(scale.step).toBe(20);
  });

  it("passes the chart's extra-marker switches", () => {
    const scale = getCalculateNiceScale({ m_ismaxyaxis: "true" }, 0, 100, 0, "true", 0, 0, 300);
    // The switch adds one whole step above the top marker: 100 plus 20.
    expect(scale.max).toBe(120);
    expect(scale.markerArray.at(-1)).toBe(120);
  });

  it("with base zero, runs the markers from below the lowest value through 0", () => {
    // -802 to 600 over 300 px: six ticks of 500 from -1000 to 1000.
    const scale = getCalculateNiceScale({}, -802, 600, "true", "true", 0, 0, 300);
    expect([scale.min, scale.max, scale.step]).toEqual([-1000, 1000, 500]);
    expect(scale.markerArray.map(Number)).toEqual([-1000, -500, 0, 500, 1000]);
  });

  it("covers the widened equal range", () => {
    const scale = getCalculateNiceScale({}, 50, 50, 0, "true", 0, 0, 300);
    // Rounding to nice steps may move the bounds outwards, so the test only asks that the widened
    // range of 30 to 70 is covered.
    expect(scale.min).toBeLessThanOrEqual(30);
    expect(scale.max).toBeGreaterThanOrEqual(70);
  });
});

describe("marker-table range", () => {
  // The minimum is taken from table values at or below the wanted one: 13 gives 10, 7 gives 5 and
  // -7 gives -8. Between -1 and 0 the data maximum decides: -0.4 becomes -1 when the data reaches
  // 20 but stays -0.4 when it ends at 0.9.
  it.each([
    ["manual minimum", 3, 97, 0, 0, "12", 0, 10],
    ["empty manual minimum takes the data minimum", 7, 97, 0, 0, "", 0, 5],
    ["automatic, equal positive values", 7, 7, 0, true, "", 0, 0],
    ["automatic, data minimum", 13, 20, 0, true, "", 0, 10],
    ["base zero", 13, 20, true, true, "", 0, 0],
    ["negative beyond -1 takes the table maximum", -7, 20, 0, true, "", 0, -8],
    ["small negative with a maximum above 1", -0.4, 20, 0, true, "", 0, -1],
    ["small negative with a maximum up to 1", -0.4, 0.9, 0, true, "", 0, -0.4],
  ])("getMinValue: %s", (_n, dMin, dMax, zero, auto, mMin, mMax, expected) => {
    expect(getMinValue(dMin, dMax, zero, auto, mMin, mMax)).toBe(expected);
  });

  // The last number before the expected result is the axis minimum already chosen. In each case
  // the maximum is that minimum plus one step fewer than there are markers: 5 + 4 × 2 = 13, or -10
  // + 5 × 2 = 0. A manual maximum counts without base zero only when a manual minimum is given
  // too, so an empty minimum with "90" still uses the data's 12.
  it.each([
    // base zero, manual: the number 0 is the untouched default and falls back to the data maximum
    ["base zero, default maximum 0", 3, 7, true, false, "", 0, 0, { max: 8, numberOfMarkers: 5, yAxisText: 2 }],
    [
      "base zero, default maximum 0, no positive data",
      -3,
      -1,
      true,
      false,
      "",
      0,
      0,
      { max: 0, numberOfMarkers: 1, yAxisText: 1e11 },
    ],
    // a description's "0" is a text and is used as it is
    ['base zero, manual "0"', 3, 7, true, false, "", "0", 0, { max: 0, numberOfMarkers: 1, yAxisText: 1e11 }],
    ["manual range", 3, 50, false, false, "5", "12", 5, { max: 13, numberOfMarkers: 5, yAxisText: 2 }],
    [
      "manual range without manual minimum",
      3,
      12,
      false,
      false,
      "",
      "90",
      5,
      { max: 13, numberOfMarkers: 5, yAxisText: 2 },
    ],
    ["automatic", 5, 12, false, true, "", 0, 5, { max: 13, numberOfMarkers: 5, yAxisText: 2 }],
    ["automatic, equal negative values", -7, -7, false, true, "", 0, -10, { max: 0, numberOfMarkers: 6, yAxisText: 2 }],
    ["automatic with base zero", 3, 7, true, true, "", 0, 0, { max: 8, numberOfMarkers: 5, yAxisText: 2 }],
  ])("getMaxValue: %s", (_n, dMin, dMax, zero, auto, mMin, mMax, m, expected) => {
    expect(getMaxValue(dMin, dMax, zero, auto, mMin, mMax, m)).toEqual(expected);
  });

  it("gives texts with two decimals for a step below 1 with base zero", () => {
    // The marker count and the step decide where the list ends: four markers of 0.25 stop at
    // "0.75", short of the maximum of 1.
    const markers = setYAxisMarkersArray(true, true, 0, 1, 4, 0.25);
    expect(markers).toEqual(["0.00", "0.25", "0.50", "0.75"]);
  });

  it("gives texts with three decimals for fractional markers without base zero", () => {
    // In floating point 0.1 + 0.2 is slightly more than 0.3; the fixed three decimals keep that
    // tail out of the labels.
    const markers = setYAxisMarkersArray(false, true, 0.1, 1, 4, 0.2);
    expect(markers).toEqual(["0.100", "0.300", "0.500", "0.700"]);
  });

  it("keeps whole markers as numbers", () => {
    expect(setYAxisMarkersArray("true", 0, 0, 0, 3, 20)).toEqual([0, 20, 40]);
    // One list can hold both types: 1 and 2 are whole and stay numbers, while 1.5 between them
    // becomes the text "1.500". Code that uses markers has to convert them before doing sums.
    const mixed = setYAxisMarkersArray(0, 0, 1, 0, 3, 0.5);
    expect(mixed).toEqual([1, "1.500", 2]);
    expect(mixed.map((m) => typeof m)).toEqual(["number", "string", "number"]);
  });

  // The value has to be a number already; the text "4" is refused although it reads as a whole
  // number.
  it.each([
    [4, true],
    [4.5, false],
    ["4", false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
  ])("isInt(%j) is %j", (value, expected) => {
    expect(isInt(value)).toBe(expected);
  });
});

/** Deterministic pseudo-random source for the property test. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53 for every 32-bit state, so it is exact before `>>> 0` keeps
    // its lowest 32 bits. Dividing by 2 ** 32 then gives a value from 0 up to, but not including,
    // 1.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

describe("whole numbers with a fixed sum", () => {
  // Plain rounding can miss the target either way. 33.3, 33.3 and 33.4 round to 99, and the
  // missing unit goes to the last; 12.5, 37.5 and 50 round to 101, and 38 drops to 37. When all
  // inputs are 0, the first takes the whole target.
  it.each([
    [[33.3, 33.3, 33.4], 100, [33, 33, 34]],
    [[0, 0, 0], 100, [100, 0, 0]],
    [[50, 50], 100, [50, 50]],
    // the extra unit comes off the value whose relative error grows least
    [[12.5, 37.5, 50], 100, [13, 37, 50]],
  ])("getRoundValue(%j, %d) is %j", (values, target, expected) => {
    expect(getRoundValue(values, target)).toEqual(expected);
  });

  it("keeps the sum and stays within 1 of every input (property over non-zero inputs)", () => {
    // The fixed seed makes all 300 runs repeat exactly, so a failure can be reproduced.
    const random = seeded(7);
    for (let run = 0; run < 300; run++) {
      const count = 2 + Math.floor(random() * 8);
      // The 0.05 keeps every weight above zero, because a list of zeros can't stay within 1 of its
      // inputs: the first value would jump to 100.
      const weights = Array.from({ length: count }, () => 0.05 + random());
      const sum = weights.reduce((a, b) => a + b, 0);
      const values = weights.map((w) => (w / sum) * 100);
      const result = getRoundValue(values, 100);
      expect(result.reduce((a, b) => a + b, 0)).toBe(100);
      result.forEach((r, k) => {
        expect(Number.isInteger(r)).toBe(true);
        // A whole number less than 1 away from its input can only be that input rounded down or
        // up.
        expect(Math.abs(r - values[k])).toBeLessThan(1);
      });
    }
  });

  it("does not hang on a fractional target", () => {
    // Whole numbers can't add up to 30.5, so a loop that waits for an exact match would never end.
    // The sum settles on 31.
    const result = getRoundValue([10.2, 20.3], 30.5);
    expect(result.reduce((a, b) => a + b, 0)).toBe(31);
  });
});

describe("room for bars at the edge they stand on", () => {
  const scale = (min: number, max: number, step: number, markers: (number | string)[]) => ({
    min,
    max,
    step,
    markerArray: markers,
  });
  // Several cases share this scale, so `withRoomForBars` must leave the object and its marker list
  // unchanged.
  const up = scale(110, 200, 10, ["110", "120", "130", "140", "150", "160", "170", "180", "190", "200"]);

  // A bar for 110 on an axis that starts at 110 would have no height, so one step is added and the
  // axis starts at 100. With 115 as the smallest value there is already room. For negative data
  // the bars stand on the top edge, so the maximum moves from -10 to 0 and the first marker stays
  // "-50". The new marker keeps the decimals of the others, as in "1.0", but a marker at zero is
  // the number 0.
  it.each([
    ["the smallest value at a positive minimum", up, 110, 200, "false", "true", 100, 200, "100"],
    ["the smallest value above the minimum", up, 115, 200, "false", "true", 110, 200, "110"],
    ["base zero", up, 110, 200, "true", "true", 110, 200, "110"],
    ["a manual range", up, 110, 200, "false", "false", 110, 200, "110"],
    ["an axis holding 0", scale(0, 50, 10, [0, "10", "20", "30", "40", "50"]), 0, 50, "false", "true", 0, 50, 0],
    [
      "a minimum one step above 0",
      scale(10, 50, 10, ["10", "20", "30", "40", "50"]),
      10,
      50,
      "false",
      "true",
      0,
      50,
      0,
    ],
    [
      "the largest value at a negative maximum",
      scale(-50, -10, 10, ["-50", "-40", "-30", "-20", "-10"]),
      -50,
      -10,
      "false",
      "true",
      -50,
      0,
      "-50",
    ],
    ["steps of 0.5", scale(1.5, 3, 0.5, ["1.5", "2.0", "2.5", "3.0"]), 1.5, 3, "false", "true", 1, 3, "1.0"],
  ])("%s", (_name, given, dataMin, dataMax, baseZero, auto, min, max, first) => {
    const result = withRoomForBars(given, dataMin, dataMax, baseZero, auto);
    expect([result.min, result.max, result.markerArray[0]]).toEqual([min, max, first]);
    // Comparing with the given list also catches a change made in place: the lengths would then be
    // equal and the difference 0 where 1 is expected.
    const added = result.markerArray.length - given.markerArray.length;
    expect(added).toBe(min === given.min && max === given.max ? 0 : 1);
  });
});
