/*
 * Checks how a treemap legend gets its three ranges and three colours. The extent of one key's
 * numbers becomes the range text, and two end colours are blended into a middle one.
 */
import { describe, expect, it } from "vitest";
import { rangeColours, rangesText, valueExtent } from "../../../src/preview/builders/treemap-ranges";

describe("treemap legend ranges", () => {
  // The first range runs from 0 to the minimum, and the other two split minimum to maximum at the
  // midpoint: (100 + 301) / 2 = 200.5.
  it.each([
    [[100, 300], "0~100,100~200,200~300"],
    [[100, 301], "0~100,100~200.5,200.5~301"],
    [[0.1, 0.2], "0~0.1,0.1~0.15000000000000002,0.15000000000000002~0.2"],
    [[-40, 10], "0~-40,-40~-15,-15~10"],
    [[7], "0~7,7~7,7~7"],
  ])("values %j → %s", (values, text) => {
    const rows = values.map((v) => ({ sum_Sales: v }));
    expect(rangesText(valueExtent(rows, "sum_Sales"))).toBe(text);
  });

  it("passes over rows without the key, nulls, blanks and words, and reads texts with thousands commas", () => {
    const rows = [
      { Region: "a" },
      { sum_Sales: null },
      { sum_Sales: "" },
      { sum_Sales: "n/a" },
      { sum_Sales: "1,250" },
      { sum_Sales: 40 },
      { sum_Sales: Number.NaN },
      "not a row",
    ];
    // A null or blank counted as 0 would show here as a minimum of 0 instead of 40.
    expect(valueExtent(rows, "sum_Sales")).toEqual({ min: 40, max: 1250 });
  });

  it("gives 0 and 0 when no row holds a number under the key", () => {
    expect(valueExtent([], "sum_Sales")).toEqual({ min: 0, max: 0 });
    expect(valueExtent([{ sum_Sales: "x" }, { other: 3 }], "sum_Sales")).toEqual({ min: 0, max: 0 });
    expect(rangesText({ min: 0, max: 0 })).toBe("0~0,0~0,0~0");
  });
});

describe("treemap legend colours", () => {
  // A third colour is ignored, spaces around a colour are trimmed, and the end colours keep their
  // letter case.
  it.each([
    // fb/2 + 2e/2 = 125.5 + 23 → 149 (95); e9, cc → 218.5 → 219 (db); 83, 71 → 122 (7a)
    ["#fbe983,#2ECC71", "#fbe983,#95db7a,#2ECC71"],
    ["#000000,#ffffff,#123456", "#000000,#808080,#ffffff"],
    ["#010101,#000000", "#010101,#010101,#000000"],
    [" #FF0000 , #0000FF", "#FF0000,#800080,#0000FF"],
  ])("%s → %s", (list, colours) => {
    expect(rangeColours(list)).toBe(colours);
  });

  // Both ends need a # and six hex digits, and an array is refused although it would join into
  // valid text.
  it.each([
    [undefined],
    [""],
    ["#fbe983"],
    ["fbe983,#2ECC71"],
    ["#fbe983,2ECC71"],
    ["#fbe98,#2ECC71"],
    ["#fbe98g,#2ECC71"],
    [["#fbe983", "#2ECC71"]],
  ])("refuses the range colours %j", (list) => {
    expect(() => rangeColours(list)).toThrow(/rangeColors/);
  });
});
