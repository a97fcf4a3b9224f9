/*
 * Checks how the lowest and highest point values are found over several lists of raw cells. Cells
 * go through a reader, usableNumber being the strict one, and those read as NaN are left out; with
 * nothing left the range is 0 to 0 and not infinite.
 */
import { describe, expect, it } from "vitest";
import { extremes, usableNumber } from "../../../../src/components/points/point-values";

describe("point value extremes", () => {
  it.each([
    [
      "usable values over several lists",
      [
        [3, "x", "-2"],
        ["", null, "7.5"],
      ],
      undefined,
      { min: -2, max: 7.5 },
    ],
    ["no usable value", [["", " ", "null", undefined]], undefined, { min: 0, max: 0 }],
    ["no list at all", [], undefined, { min: 0, max: 0 }],
    ["a single value", [[], ["4"]], undefined, { min: 4, max: 4 }],
    [
      "a reader that counts every cell, a text as 0",
      [["a", 5, -1]],
      (v: unknown) => (typeof v === "number" ? v : 0),
      {
        min: -1,
        max: 5,
      },
    ],
  ])("%s", (_, lists, read, expected) => {
    expect(extremes(lists as unknown[][], read)).toEqual(expected);
  });

  it("reads only present, non-blank numbers as usable", () => {
    expect([usableNumber("12"), usableNumber(0)]).toEqual([12, 0]);
    // Number() turns "", blanks and null into 0, so these need their own check before conversion,
    // or missing cells would pull the minimum down to 0.
    for (const value of ["", "  ", "null", null, undefined, "abc"]) expect(usableNumber(value)).toBeNaN();
  });
});
