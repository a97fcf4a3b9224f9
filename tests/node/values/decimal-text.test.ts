/*
 * Checks that fixed decimals are rounded on the number as written, not on its binary value.
 */
import { describe, expect, it } from "vitest";
import { roundedFixed } from "../../../src/values/decimal-text";

describe("fixed decimals rounded on the written value", () => {
  // 1.005 is stored slightly below its written value, so plain toFixed(2) gives "1.00". Halves go
  // away from zero, and a negative that rounds to zero loses its sign.
  it.each([
    [1.005, 2, "1.01"],
    [-1.005, 2, "-1.01"],
    [42.5, 0, "43"],
    [42.4, 0, "42"],
    [-2.5, 0, "-3"],
    [0.6, 0, "1"],
    [0.0004, 2, "0.00"],
    [-0.001, 2, "0.00"],
    [9.995, 2, "10.00"],
    [1234.5, 2, "1234.50"],
    [0, 2, "0.00"],
    [1e-7, 8, "0.00000010"],
    [123456789.125, 2, "123456789.13"],
    ["7.000", 2, "7.00"],
    [3, "default", "3"],
    [2e21, 2, "2e+21"],
    [Number.NaN, 2, "NaN"],
  ])("%s to %j decimals gives %s", (value, precision, expected) => {
    expect(roundedFixed(value, precision)).toBe(expected);
  });
});
