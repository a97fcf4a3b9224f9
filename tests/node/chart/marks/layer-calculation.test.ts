/*
 * Checks the arithmetic that turns series values into layer heights, half-widths and percentages
 * for funnel and pyramid charts. Each test initialises a calculation with a stand-alone host
 * object, whose sizes are chosen so that results can be worked out by hand. The calculation must
 * be given its host through init before its methods are called.
 */
import { describe, expect, it } from "vitest";
import { LayerCalculation, type LayerCalculationHost } from "../../../../src/chart/marks/layer-calculation";

function host(overrides: Partial<LayerCalculationHost> = {}): LayerCalculationHost {
  return {
    m_height: 300,
    m_charttype: "",
    funnelWidth: 200,
    funnelHeight: 240,
    sliceGap: 8,
    getMarginForTitle: () => 35,
    getMarginForSubTitle: () => 10,
    ...overrides,
  };
}

function calc(overrides: Partial<LayerCalculationHost> = {}): LayerCalculation {
  const c = new LayerCalculation();
  c.init(host(overrides));
  return c;
}

/**
 * Rounding to 9 decimals removes floating-point noise, so that lists can be compared exactly.
 */
const close = (list: number[]) => list.map((v) => Math.round(v * 1e9) / 1e9);

describe("LayerCalculation", () => {
  it("derives the funnel height, slice space and side slope from the chart", () => {
    const c = calc();
    expect(c.getFunnelHeight()).toBe(240);
    expect(c.funnelHeight).toBe(240);
    expect(c.sliceSpace([50, 30, 20])).toBe(8);
    // The slope is the funnel height over half the funnel width: 240 over 200 / 2.
    expect(c.angle()).toBeCloseTo(Math.atan(240 / 100), 12);
  });

  it.each([
    ["plain values", [50, 30, 20]],
    ["a negative value", [-50, 30, 20]],
    ["numeric texts", ["50", "30", "20"]],
  ])("funnel heights with %s", (_name, values) => {
    // Three gaps of 8 come off the height first, leaving 240 − 24 = 216, which is split by share:
    // 50 of 100 gives 108. A negative value counts by its size.
    expect(close(calc().updatedSeriesValue(values))).toEqual([108, 64.8, 43.2]);
  });

  it("gives every identical-stack layer the same height", () => {
    // The values play no part here: 216 is divided by the three layers.
    expect(calc({ m_charttype: "identicalStack" }).updatedSeriesValue([50, 30, 20])).toEqual([72, 72, 72]);
  });

  it("gives pyramid heights and half-widths", () => {
    const c = calc();
    // A pyramid splits the full 240 without taking off gaps. The half-widths follow the running
    // total: 50, 80 and 100 percent of 100.
    expect(close(c.updatedSeriesValueForPyramid([50, 30, 20]))).toEqual([120, 72, 48]);
    expect(close(c.calculateXPosition([50, 30, 20]))).toEqual([50, 80, 100]);
  });

  // Each share is rounded by itself, so the texts need not add up to 100: 97 and 703 of 800 are
  // 12.125 and 87.875, which give 12.13 and 87.88. A total of 0 yields 0.00 and not NaN.
  it.each([
    [
      [50, 30, 20],
      ["50.00", "30.00", "20.00"],
    ],
    [
      [-50, 30, 20],
      ["50.00", "30.00", "20.00"],
    ],
    [
      [97, 703],
      ["12.13", "87.88"],
    ],
    [
      [1, 2],
      ["33.33", "66.67"],
    ],
    [
      [1.005, 98.995],
      ["1.01", "99.00"],
    ],
    [
      ["x", 5],
      ["0.00", "100.00"],
    ],
    [
      [0, 0],
      ["0.00", "0.00"],
    ],
  ])("percentages of %j are %j", (values, expected) => {
    expect(calc().getCalculatePercent(values)).toEqual(expected);
  });

  it("counts a value with a thousands comma as the number without it", () => {
    const c = calc();
    const values = ["1,250", 750];
    expect(c.getAbsSum(values)).toBe(2000);
    expect(close(c.updatedSeriesValueForPyramid(values))).toEqual([150, 90]);
    expect(close(c.calculateXPosition(values))).toEqual([62.5, 100]);
    // 1,250 is 0.625 of 2000. Two gaps leave 224, and 224 × 0.625 = 140.
    expect(close(c.updatedSeriesValue(values))).toEqual([140, 84]);
  });

  it("gives heights that are not numbers for a value that is not one, which counts 0 in the total", () => {
    const c = calc();
    expect(c.getAbsSum(["abc", 10])).toBe(10);
    const heights = c.updatedSeriesValue(["abc", 10]);
    expect(Number.isNaN(heights[0])).toBe(true);
  });
});
