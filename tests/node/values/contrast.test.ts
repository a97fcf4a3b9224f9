/*
 * Checks the contrast ratio of two colours and the choice of a readable text colour built on such
 * ratios. The ratio cases come first, with colours in several spellings; texts that give no
 * channels must give no ratio either. The choice cases then run through the colour itself, the
 * fallbacks in order, and at last black or white.
 */
import { describe, expect, it } from "vitest";
import { colourChannels, contrastRatio, readableColour } from "../../../src/values/contrast";

describe("contrast of two colours", () => {
  // Relative luminances worked by hand: white 1, black 0, #808080 0.21586, #222222 0.016006,
  // #79c0e8 0.47594 (0.2126 × 0.19120 + 0.7152 × 0.52717 + 0.0722 × 0.80694).
  it.each([
    ["#000000", "#ffffff", 21],
    ["#808080", "#ffffff", 3.949],
    ["#ffffff", "#222222", 15.908],
    ["#000", "0x222222", 1.32],
    ["#79c0e8", "#FFFFFF", 1.996],
    ["#79C0E8", "0x79c0e8", 1],
  ])("%s on %s: %f", (a, b, ratio) => {
    // Two digits mean within 0.005 of the hand-worked ratio: for #808080 on white, 1.05 / (0.21586
    // + 0.05) gives 3.949.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it.each([["white"], [""], ["#12345"], ["rgb(0, 0, 0)"], [undefined], ["url(#gradient)"]])(
    "reads no channels from %j",
    (colour) => {
      expect(colourChannels(colour)).toBeUndefined();
      expect(contrastRatio(colour, "#ffffff")).toBeUndefined();
    },
  );
});

describe("a text colour that reads on its background", () => {
  // The rows bracket the limit for a colour that reads: on white, #79c0e8 at 1.996 is given up,
  // while #808080 at 3.949 is taken.
  it.each([
    ["keeps a colour that reads", "#2ECC71", "#222222", ["#ffffff"], "#2ECC71"],
    ["takes the fallback for one that does not", "#79c0e8", "#ffffff", ["#808080"], "#808080"],
    ["passes over a fallback that does not read either", "#000000", "#222222", ["#383838", "#ffffff"], "#ffffff"],
    // On #79c0e8 black stands out 10.5 : 1, white 2 : 1.
    ["ends with black or white, whichever stands out more", "#79c0e8", "#79c0e8", [], "#000000"],
    ["white on a dark background without fallbacks", "#000000", "#222222", [], "#ffffff"],
    ["keeps a colour it cannot read", "white", "#ffffff", ["#000000"], "white"],
    ["keeps the colour on a background it cannot read", "#ffffff", "", ["#000000"], "#ffffff"],
  ])("%s", (_, colour, background, fallbacks, expected) => {
    expect(readableColour(colour, background, fallbacks)).toBe(expected);
  });
});
