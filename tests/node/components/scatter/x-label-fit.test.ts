/*
 * Checks the short number labels of the X axis and the choice between full, short and omitted
 * labels. The first group turns values into K, M and B texts with optional unit signs; the second
 * passes a stub for the short texts and a width function, so fitting is tested apart from real
 * fonts and number formatting.
 */
import { describe, expect, it } from "vitest";
import { fittedXLabels, shortXLabels } from "../../../../src/components/scatter/x-label-fit";

describe("short X labels", () => {
  it.each([
    ["billions", [0, 2e8, 4e8, 6e8, 8e8, 1e9], {}, ["0", "200M", "400M", "600M", "800M", "1B"]],
    ["quarter steps, two decimals", [1e9, 1.25e9, 1.5e9], {}, ["1B", "1.25B", "1.5B"]],
    ["below a thousand unchanged", [0, 250, 500], {}, ["0", "250", "500"]],
    ["thousands from commas", ["1,500", "2,000"], {}, ["1.5K", "2K"]],
    ["negatives", [-2e6, 0, 2e6], {}, ["-2M", "0", "2M"]],
    [
      "a currency sign before the number, after the minus",
      [-2e6, 0, 2e6],
      { m_isSecondAxisFormatter: true, m_secondAxisUnitSymbol: "$", m_secondAxisFormatterPosition: "prefix" },
      ["-$2M", "$0", "$2M"],
    ],
    [
      "a percent number unit",
      [0, 5000],
      { m_isSecondAxisSecondaryFormatter: true, m_secondAxisSecondaryUnitSymbol: "%" },
      ["0%", "5K%"],
    ],
    [
      "a scaling unit symbol gives way to the short form's own",
      [0, 5000],
      { m_isSecondAxisFormatter: true, m_secondAxisUnitSymbol: "K", m_secondAxisFormatterPosition: "suffix" },
      ["0", "5K"],
    ],
  ])("%s", (_, values, signs, expected) => {
    // The scale is picked per label, not per axis: 8e8 gives 800M beside 1e9 as 1B, and 0 stays
    // bare.
    expect(shortXLabels(values, signs)).toEqual(expected);
  });

  it("takes at most three decimals", () => {
    expect(shortXLabels([1234567, 1e6])).toEqual(["1.235M", "1M"]);
  });
});

describe("fitted X labels", () => {
  // One pixel a character.
  const width = (text: string) => text.length;

  it("keeps the labels as written when every one fits", () => {
    // "200" is exactly 3 wide and still fits. The stub's "x" and "y" would show up if the short
    // forms were used needlessly.
    expect(fittedXLabels(["10", "200"], () => ["x", "y"], 3, width)).toEqual(["10", "200"]);
  });

  it("writes every label short when one does not fit, and leaves out a short one that still does not", () => {
    // The extra 1 tightens the room, so "25M" at 3 wide no longer fits while "1M" does. The
    // dropped label leaves undefined in its slot, which keeps the others at their own index.
    expect(fittedXLabels(["0", "1000000", "25000000"], () => ["0", "1M", "25M"], 3, width, 1)).toEqual([
      "0",
      "1M",
      undefined,
    ]);
  });
});
