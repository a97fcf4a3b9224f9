/*
 * Checks the axis scale that turns a minimum, a maximum and a height in pixels into evenly spaced
 * markers. The height sets how many markers are aimed at, the range and that number give a round
 * step, and the bounds move outward to multiples of the step. Setters recompute an existing scale.
 * The later groups check the number helpers directly, along with getMax and getMin.
 */
import { describe, expect, it } from "vitest";
import { getMax, getMin, markerText, NiceScale, stepDecimals } from "../../../src/values/nice-scale";

describe("NiceScale markers", () => {
  // Zero is the number 0 while the other markers are text with the decimals of the step, hence
  // "1.0" beside "0.8". toStrictEqual keeps the two types apart.
  it.each([
    [0, 100, 300, [0, "20", "40", "60", "80", "100"]],
    [100.000001, 100.000003, 300, ["90", "95", "100", "105"]],
    [-0.0025, -0.0019, 300, ["-0.0026", "-0.0024", "-0.0022", "-0.0020", "-0.0018"]],
    [0.1, 0.9, 300, [0, "0.2", "0.4", "0.6", "0.8", "1.0"]],
    [0, 3e21, 300, [0, "1e+21", "2e+21", "3e+21"]],
    [0.25, 0.95, 300, ["0.2", "0.4", "0.6", "0.8", "1.0"]],
  ])("%s to %s at height %s", (min, max, height, markers) => {
    expect(new NiceScale(min, max, height).getScaleInfo().markerArray).toStrictEqual(markers);
  });

  // The range 94 is raised to 100 and the step becomes 20; 3 then goes down to 0 and 97 up to 100,
  // both multiples of 20.
  it("gives range, step and bounds for 3 to 97 at height 200", () => {
    const scale = new NiceScale(3, 97, 200);
    expect(scale.maxTicks).toBe(5);
    expect(scale.range).toBe(100);
    expect(scale.getScaleInfo()).toMatchObject({ min: 0, max: 100, step: 20 });
    expect(scale.markerArray[0]).toBe(0);
    expect(scale.markerArray.slice(1)).toStrictEqual(["20", "40", "60", "80", "100"]);
  });

  // Two almost equal values would give a step too fine to label. 100.000001 less a tenth starts at
  // 90, and a negative minimum must also move down, from -1 to about -1.1, not up towards zero.
  it("lowers an all but empty range by a tenth of the minimum", () => {
    expect(new NiceScale(100.000001, 100.000003, 300).minPoint).toBe(90);
    expect(new NiceScale(-1.000003, -1.000001, 300).minPoint).toBeCloseTo(-1.1, 12);
    expect(new NiceScale(0.000001, 0.000002, 300).minPoint).toBe(0);
  });

  // The extra marker lies one step below the nice minimum: 5 to 50 starts at 0 with step 10, so
  // -10 is added. A minimum of exactly 0 gets none, even with the switch on.
  it.each([
    [5, 50, "true", ["-10", 0, "10", "20", "30", "40", "50"], -10],
    [5, 50, true, ["-10", 0, "10", "20", "30", "40", "50"], -10],
    [0, 50, "true", [0, "10", "20", "30", "40", "50"], 0],
    [5, 50, "false", [0, "10", "20", "30", "40", "50"], 0],
  ])("extra bottom marker for %s to %s with switch %j", (min, max, showMin, markers, niceMin) => {
    const info = new NiceScale(min, max, 300, "false", showMin).getScaleInfo();
    expect(info.markerArray).toStrictEqual(markers);
    expect(info.min).toBe(niceMin);
  });

  // The added marker is a number, not text: 100 + 20 gives 120. For 0.1 to 0.9 it is 1.0 + 0.2,
  // compared loosely because binary sums need not hit 1.2 exactly.
  it("adds the unrounded extra top marker and moves the nice maximum up", () => {
    const info = new NiceScale(0, 100, 300, "true").getScaleInfo();
    expect(info.max).toBe(120);
    expect(info.markerArray).toStrictEqual([0, "20", "40", "60", "80", "100", 120]);
    const small = new NiceScale(0.1, 0.9, 300, true).getScaleInfo();
    expect(small.markerArray.at(-1)).toBeCloseTo(1.2, 12);
    expect(typeof small.markerArray.at(-1)).toBe("number");
  });

  // Steps of 0.5 up to 100 would need 201 markers. The limit stops after 30 steps, at 15.0, well
  // short of the maximum, and the extra top marker comes on top of it.
  it("never yields more than 31 markers, 32 with the extra top marker", () => {
    const scale = new NiceScale(0, 100, 300);
    scale.setMaxTicks(200);
    expect(scale.tickSpacing).toBe(0.5);
    expect(scale.markerArray).toHaveLength(31);
    expect(scale.markerArray.at(-1)).toBe("15.0");
    const withTop = new NiceScale(0, 100, 300, "true");
    withTop.setMaxTicks(200);
    expect(withTop.markerArray).toHaveLength(32);
  });

  it("recomputes after setMinMaxPoints", () => {
    const scale = new NiceScale(0, 100, 300);
    scale.setMinMaxPoints(0, 10);
    expect(scale.getScaleInfo()).toMatchObject({ min: 0, max: 10, step: 2 });
  });

  // Both ends equal, or the wrong way round, must still give finite markers and a maximum above
  // the minimum, so that a later division by the range cannot hit zero.
  it.each([
    [0, 0],
    [7, 7],
    [9, 1],
  ])("gives a usable scale for the empty range %s to %s", (min, max) => {
    const info = new NiceScale(min, max, 300).getScaleInfo();
    expect(info.markerArray.length).toBeGreaterThan(1);
    expect(info.markerArray.every((m) => Number.isFinite(Number(m)))).toBe(true);
    expect(info.max).toBeGreaterThan(info.min);
  });
});

describe("NiceScale helpers", () => {
  const scale = new NiceScale(0, 100, 300);

  // Pixels per marker vary with the height: 200 / 5 is 40, 300 / 6 and 1000 / 20 are 50, 2000 / 25
  // is 80. Above 2000 the count falls to 10, the same as for a height that is no number.
  it.each([
    [100, 2],
    [101, 3],
    [120, 3],
    [160, 4],
    [200, 5],
    [300, 6],
    [400, 8],
    [600, 12],
    [750, 15],
    [1000, 20],
    [2000, 25],
    [2001, 10],
    ["abc", 10],
    [undefined, 10],
    ["300", 6],
  ])("height %j gives %d markers", (height, ticks) => {
    expect(scale.getOptimumTicks(height)).toBe(ticks);
  });

  // With false the number goes up to the next round one, 94 to 100; with true it goes to a near
  // one, so 25 drops to 20. Exact powers of ten must stay put, and toBe allows no binary remainder
  // in 1e-7.
  it.each([
    [94, false, 100],
    [25, true, 20],
    [0.0006, false, 0.001],
    [0.0002, true, 0.0002],
    [1000, false, 1000],
    [1000, true, 1000],
    [7, true, 10],
    [1.2e-7, true, 1e-7],
  ])("niceNum(%s, %s) gives %s", (x, round, expected) => {
    expect(scale.niceNum(x, round)).toBe(expected);
  });

  // Small steps print with an exponent, so counting digits after the point is not enough: 1.5e-7
  // has one there plus seven from the exponent, eight in all.
  it.each([
    [0.0002, 4],
    [0.05, 2],
    [20, 0],
    [1e21, 0],
    [2e-7, 7],
    [1.5e-7, 8],
  ])("step %s has %d decimals", (step, decimals) => {
    expect(stepDecimals(step)).toBe(decimals);
  });

  // From 1e21 on, toFixed ignores the decimals and switches to exponent form; here the decimals
  // then apply to the part before the e, as in "-3.00e+22".
  it.each([
    [2e21, 0, "2e+21"],
    [2.5e21, 1, "2.5e+21"],
    [-3e22, 2, "-3.00e+22"],
    [12.345, 2, "12.35"],
  ])("markerText(%s, %d) gives %s", (value, decimals, expected) => {
    expect(markerText(value, decimals)).toBe(expected);
  });

  it("getBaseLog", () => {
    expect(scale.getBaseLog(2, 8)).toBeCloseTo(3, 12);
  });
});

describe("getMax and getMin", () => {
  // The result is the top, the number of steps and the step, and for the positive finite rows the
  // last two multiply to the first: 5 × 300 is 1500 for 1450. Zero and values that are no finite
  // number come back unchanged with fixed companions.
  it.each([
    [7, [8, 4, 2]],
    [0.5, [0.5, 5, 0.1]],
    [0.07, [0.08, 4, 0.02]],
    [50, [50, 5, 10]],
    [150, [150, 5, 30]],
    [1450, [1500, 5, 300]],
    [9000000, [12000000, 2, 6000000]],
    [123456789012, [220000000000, 2, 110000000000]],
    [0, [0, 0, 1e11]],
    ["abc", ["abc", 5, 5]],
    [Number.POSITIVE_INFINITY, [Number.POSITIVE_INFINITY, 5, 5]],
  ])("getMax(%j) gives %j", (maximum, expected) => {
    expect(getMax(maximum)).toStrictEqual(expected);
  });

  // Goes down to a multiple of five, so -7 becomes -10; -5 would lie above the minimum and leave
  // the lowest value off the axis.
  it.each([
    [7, 5],
    [4, 0],
    [7.5, 5],
    [7.3, 5],
    [10, 10],
    [0, 0],
    [-5, -5],
    [-7, -10],
    [-12, -15],
  ])("getMin(%s) gives %s, never above the minimum", (minimum, expected) => {
    expect(getMin(minimum)).toBe(expected);
    expect(getMin(minimum)).toBeLessThanOrEqual(minimum);
  });
});
