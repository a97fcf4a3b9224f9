/*
 * Checks the parsing of range texts such as "0~20,20~60" into pieces, lows and highs, and the list
 * extremes taken from them. getRanges writes the same parts onto an owner object together with the
 * overall minimum and maximum, replacing what the owner held.
 */
import { describe, expect, it } from "vitest";
import { getRanges, listMax, listMin, parseRangeText, type RangeFields } from "../../../src/values/range-text";

describe("range texts", () => {
  it("reads lows and highs joined by '~', or by '-' when a range holds no '~'", () => {
    const tilde = parseRangeText("0~20,20~60,60~100");
    expect(tilde).toEqual({ pieces: ["0~20", "20~60", "60~100"], lows: [0, 20, 60], highs: [20, 60, 100] });
    const dash = parseRangeText("0-20,20-60,60-100");
    expect([dash.lows, dash.highs]).toEqual([tilde.lows, tilde.highs]);
  });

  // An empty part before the join reads as 0, whereas a part that is absent gives NaN: "~5" has
  // low 0, but "7" has no high.
  it.each([
    ["", [], []],
    [undefined, [], []],
    ["~5", [0], [5]],
    ["a~5", [Number.NaN], [5]],
    ["7", [7], [Number.NaN]],
  ])("%j gives lows %j and highs %j", (text, lows, highs) => {
    const parsed = parseRangeText(text);
    expect(parsed.lows).toEqual(lows);
    expect(parsed.highs).toEqual(highs);
  });

  // Spreading 300,000 entries into Math.max can exceed the engine's limit on arguments, which the
  // long list would reveal.
  it("takes list extremes by a loop, 0 for an empty list, without a spread over long lists", () => {
    expect([listMax([]), listMin([])]).toEqual([0, 0]);
    expect([listMax([3, -1, 7]), listMin([3, -1, 7])]).toEqual([7, -1]);
    const long = Array.from({ length: 300_000 }, (_, i) => i - 5);
    expect([listMax(long), listMin(long)]).toEqual([299_994, -5]);
    expect(listMax([1, Number.NaN])).toBeNaN();
  });

  // Numeric texts count as numbers. One entry that is not a number makes both extremes NaN,
  // wherever it stands in the list.
  it.each([
    [[], 0, 0],
    [[3, 1, 2], 3, 1],
    [[1, "7"], 7, 1],
    [[1, undefined], Number.NaN, Number.NaN],
    [[Number.NaN, 4], Number.NaN, Number.NaN],
  ])("list %j has max %d and min %d", (list, max, min) => {
    expect(listMax(list)).toBe(max);
    expect(listMin(list)).toBe(min);
  });

  const fresh = (): RangeFields => ({
    m_range: [],
    m_range1: [],
    m_range2: [],
    m_minRangeValue: 0,
    m_maxRangeValue: 0,
  });
  // Without a '~' the minus sign acts as the join: "-10-0" splits into "", "10" and "0", giving
  // low 0 and high 10. An empty piece between two commas still yields a range, 0 to NaN, and that
  // NaN carries into the minimum and maximum.
  it.each([
    ["", [], [], [], 0, 0],
    ["0~1,1~2", ["0~1", "1~2"], [0, 1], [1, 2], 0, 2],
    ["0-20,20-100", ["0-20", "20-100"], [0, 20], [20, 100], 0, 100],
    ["-10~0,0~10", ["-10~0", "0~10"], [-10, 0], [0, 10], -10, 10],
    ["-10-0", ["-10-0"], [0], [10], 0, 10],
    [" 5 ~ 10 ", [" 5 ~ 10 "], [5], [10], 5, 10],
    ["5", ["5"], [5], [Number.NaN], Number.NaN, Number.NaN],
    ["0~1,,2~3", ["0~1", "", "2~3"], [0, 0, 2], [1, Number.NaN, 3], Number.NaN, Number.NaN],
  ])("getRanges of %j", (text, pieces, lows, highs, min, max) => {
    const owner = fresh();
    getRanges(owner, text);
    expect(owner).toEqual({
      m_range: pieces,
      m_range1: lows,
      m_range2: highs,
      m_minRangeValue: min,
      m_maxRangeValue: max,
    });
  });

  it("a second parse over a shorter text keeps nothing of the first", () => {
    const owner = fresh();
    getRanges(owner, "0~1,1~2,2~3");
    getRanges(owner, "4~5");
    expect([owner.m_range, owner.m_range1, owner.m_range2]).toEqual([["4~5"], [4], [5]]);
  });
});
