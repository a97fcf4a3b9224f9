/*
 * Checks the slice limit of a pie, which keeps the largest slices and merges the rest into one.
 * sliceLimitOf decides whether a limit applies at all, sortDataInDescOrder ranks the values and
 * sums the tail, and limitSlices builds the names and values to draw. Size goes by magnitude, and
 * kept values retain their sign and text.
 */
import { describe, expect, it } from "vitest";
import { limitSlices, sliceLimitOf, sortDataInDescOrder } from "../../../../src/components/pie/slice-limit";

const names = (n: number) => Array.from({ length: n }, (_, i) => `s${i}`);

describe("slice limit", () => {
  it("keeps the largest, merges from sorted position n − 1, equal values in slice order", () => {
    const limited = limitSlices(names(7), [50, 10, 40, 30, 20, 5, 5], 5);
    // Four slices stay, and the fifth holds 10 + 5 + 5 = 20.
    expect(limited.values).toEqual([50, 40, 30, 20, 20]);
    expect(limited.names).toEqual(["s0", "s2", "s3", "s4", "Others"]);
    // Keys join the name with the slice's original index, so merged slices that share a name would
    // not overwrite each other.
    expect([...limited.remainingData]).toEqual([
      ["s1-1", 10],
      ["s5-5", 5],
      ["s6-6", 5],
    ]);
    expect(limited.labels).toEqual(limited.values);
  });

  it("sorts invalid values after the valid ones; they add nothing to the sum", () => {
    const sorted = sortDataInDescOrder([120, "", "abc", 300], names(4), 2);
    expect(sorted.DataMapArray.map((e) => e.seriesData)).toEqual([300, 120, "", "abc"]);
    // The sum starts at sorted position 1 for a limit of 2: 120, plus nothing for the blank and
    // the text.
    expect(sorted.seriesDataSum).toBe(120);
    expect(limitSlices(names(4), [120, "", "abc", 300], 2).names).toEqual(["s3", "Others"]);
  });

  it("sorts a value with thousands commas by its reading and keeps its text", () => {
    const limited = limitSlices(names(3), ["1,500", 200, 100], 2);
    // Ranked as text, "1,500" would fall behind 200. Read as 1500 it comes first, and 200 + 100
    // merge.
    expect(limited.values).toEqual(["1,500", 300]);
  });

  it.each([
    // Sized by magnitude: −100 is the largest slice and stays; 3 and −2 merge into 5.
    [[-100, 5, 3, -2], 3, ["s0", "s1", "Others"], [-100, 5, 5]],
    [[5, -100, 3, 2], 2, ["s1", "Others"], [-100, 10]],
    [[-1, -2, -3], 1, ["Sum"], [6]],
  ])("keeps and merges %j at limit %d by magnitude", (values, n, expectedNames, expectedValues) => {
    const limited = limitSlices(names(values.length), values, n);
    expect(limited.names).toEqual(expectedNames);
    expect(limited.values).toEqual(expectedValues);
  });

  it('merges everything into one slice "Sum" at a limit of 1', () => {
    const limited = limitSlices(names(3), [1, "2", 3], 1);
    // The text "2" is added as a number; joined as text it could not give 6.
    expect(limited).toMatchObject({ names: ["Sum"], values: [6], sorted: [] });
    expect(limited.remainingData.size).toBe(0);
  });

  // A limit holds when it is switched on, as text or boolean, and is a whole number above 0 and
  // below the slice count. Anything else gives undefined, including 7 of 7, where nothing would be
  // merged.
  it.each([
    ["true", 5, 7, 5],
    [true, "2", 7, 2],
    ["true", 7, 7, undefined],
    ["true", 9, 7, undefined],
    ["true", "", 7, undefined],
    ["true", "abc", 7, undefined],
    ["true", 0, 7, undefined],
    ["true", -2, 7, undefined],
    ["true", 2.5, 7, undefined],
    ["false", 2, 7, undefined],
  ])("limit on %s with %s of %d slices → %s", (enabled, limit, count, expected) => {
    expect(sliceLimitOf(enabled, limit, count)).toBe(expected);
  });
});
