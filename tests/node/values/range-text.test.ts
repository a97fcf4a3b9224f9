import { describe, expect, it } from "vitest";
import { listMax, listMin, parseRangeText } from "../../../src/values/range-text";

describe("range texts", () => {
  it("reads lows and highs joined by '~', or by '-' when a range holds no '~'", () => {
    const tilde = parseRangeText("0~20,20~60,60~100");
    expect(tilde).toEqual({ pieces: ["0~20", "20~60", "60~100"], lows: [0, 20, 60], highs: [20, 60, 100] });
    const dash = parseRangeText("0-20,20-60,60-100");
    expect([dash.lows, dash.highs]).toEqual([tilde.lows, tilde.highs]);
  });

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

  it("takes list extremes by a loop, 0 for an empty list, without a spread over long lists", () => {
    expect([listMax([]), listMin([])]).toEqual([0, 0]);
    expect([listMax([3, -1, 7]), listMin([3, -1, 7])]).toEqual([7, -1]);
    const long = Array.from({ length: 300_000 }, (_, i) => i - 5);
    expect([listMax(long), listMin(long)]).toEqual([299_994, -5]);
    expect(listMax([1, Number.NaN])).toBeNaN();
  });
});
