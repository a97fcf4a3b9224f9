/*
 * Checks the percentages of pie slices and the texts made from them. slicePercentages returns
 * exact shares next to label texts; with the flag on, the texts are whole percentages that add up
 * to 100, otherwise they come from the given labels.
 */
import { describe, expect, it } from "vitest";
import { labelText, slicePercentages } from "../../../../src/components/pie/pie-labels";

describe("slice percentages", () => {
  it("rounds three equal shares to 34, 33, 33", () => {
    const { percent, texts } = slicePercentages([1, 1, 1], [1, 1, 1], true);
    // Each third rounds to 33, which leaves 1 over; the first slice takes it.
    expect(texts).toEqual([34, 33, 33]);
    expect(percent[0]).toBeCloseTo(100 / 3);
    expect(texts.map((t) => labelText(t, true))).toEqual(["34%", "33%", "33%"]);
  });

  it("gives a 0 slice no label and no share of the rounding", () => {
    const { texts } = slicePercentages([0, 1, 1, 1], [0, 1, 1, 1], true);
    expect(texts).toEqual([0, 34, 33, 33]);
    expect(labelText(texts[0], true)).toBe("");
  });

  it("keeps label values as they are without shares, empty for a 0 value", () => {
    const { percent, texts } = slicePercentages([0, "1,000", -3000], ["a", "b", "c"], false);
    expect(texts).toEqual(["", "b", "c"]);
    // "1,000" is read as 1000 and −3000 by magnitude, so the shares are out of 4000.
    expect(percent).toEqual([0, 25, 75]);
  });

  it("shares nothing when the total is 0", () => {
    expect(slicePercentages([0, ""], ["", ""], false).percent).toEqual([0, 0]);
  });
});
