/*
 * Checks the texts the gauge writes for its numbers. A value goes through the formatter keys,
 * which set symbol, unit, sign position and precision, and comes back as text. Automatic scaling
 * also depends on a pair of number functions, either passed in or installed on the page, so the
 * second group runs the same value through two pairs. The installed pair is shared state and has
 * to be reset between tests.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  type GaugeFormatKeys,
  getFormattedText,
  type NumberPair,
} from "../../../../src/components/semi-gauge/gauge-format";
import * as previewPage from "../../../../src/preview/format/page-format";
import { installNumberFormatters } from "../../../../src/values/number-format";
import { resetPageState } from "../../../../src/values/page-state";
import { dashboardNumberPair } from "../../../support/number-pairs";

/** The preview page's own pair, which that page installs in place of the foundation's. */
const previewNumberPair: NumberPair = {
  getNumberFormattedSymbol: previewPage.getNumberFormattedSymbol,
  getNumberFormattedNumericValue: previewPage.getNumberFormattedNumericValue,
};

// An installed pair outlives the test that installed it, and later calls without a pair argument
// would pick it up.
afterEach(() => {
  resetPageState();
});

/** The template gauge: no formatter keys, the default precision 2. */
const template: GaugeFormatKeys = { precision: 2 };

describe("gauge number texts", () => {
  // Sign position has three cases: a missing key drops the symbol, an empty one puts it behind the
  // number, and a named one places it there. Zero is also special: with the template keys both 0
  // and "0" give "0" without decimals, but with both formatters off the text "0" becomes "0.00"
  // while the number stays "0".
  it.each<[string, unknown, GaugeFormatKeys, string]>([
    ["template value", 42, template, "42.00"],
    ["template fraction", 42.567, template, "42.57"],
    ["template zero", 0, template, "0"],
    ["template minimum text", "0", template, "0"],
    ["template maximum text", "100", template, "100.00"],
    [
      "currency prefix",
      1234.5,
      { formater: "Currency", unit: "usd", signposition: "prefix", precision: 2 },
      "$1234.50",
    ],
    [
      "thousands suffix",
      1234.5,
      { formater: "Number", unit: "thousand", signposition: "suffix", precision: 1 },
      "1.2K",
    ],
    ["no sign position: no symbol", 1234.5, { formater: "Currency", unit: "usd", precision: 2 }, "1234.50"],
    [
      "empty sign position means suffix",
      1234.5,
      { formater: "Currency", unit: "usd", signposition: "", precision: 2 },
      "1234.50$",
    ],
    [
      "preview keys: auto without a secondary formatter",
      1234.5,
      { secondaryunit: "auto", precision: "default" },
      "1234.5",
    ],
    ["both off, the text 0", "0", { formater: "none", secondaryformater: "none", precision: 2 }, "0.00"],
    ["both off, the number 0", 0, { formater: "none", secondaryformater: "none", precision: 2 }, "0"],
    ["both off, a written half", 1.005, { formater: "none", secondaryformater: "none", precision: 2 }, "1.01"],
    // Halves away from zero and no "-0" on both paths: with the template's keys and with the formatters off.
    ["template keys, a written half", 1.005, template, "1.01"],
    ["template keys, a negative that rounds to 0", -0.004, template, "0.00"],
    [
      "both off, a negative that rounds to 0",
      -0.004,
      { formater: "none", secondaryformater: "none", precision: 2 },
      "0.00",
    ],
    [
      "thousands, a written half",
      1005,
      { formater: "Number", unit: "thousand", signposition: "suffix", precision: 2 },
      "1.01K",
    ],
    [
      "a fraction below 1, no precision, a secondary unit: two decimals",
      0.46,
      { formater: "none", secondaryformater: "Currency", secondaryunit: "usd" },
      "0.46$",
    ],
    ["precision 0 rounds a half up", 42.5, { precision: 0 }, "43"],
    ["precision 0 rounds down", 42.4, { precision: 0 }, "42"],
    ["empty precision reads 0", 42.5, { precision: "" }, "43"],
    ["secondary million", 2500000, { secondaryformater: "Number", secondaryunit: "million", precision: 1 }, "2.5M"],
    ["a text that is not a number", "n/a", template, "n/a"],
  ])("%s: %j gives %s", (_name, value, keys, expected) => {
    // The value 1.005 is stored slightly below its written form, so a bare toFixed(2) would give
    // "1.00"; the expected "1.01" needs rounding by the written digits. The same holds after
    // scaling, where 1005 / 1000 gives "1.01K". A negative such as -0.004 must lose its sign once
    // it rounds to zero.
    expect(getFormattedText(value, keys)).toBe(expected);
  });

  describe("automatic scaling by the number pair in force", () => {
    // With precision "default" the gauge sets no decimals of its own, so the difference between
    // the pairs becomes visible.
    const auto: GaugeFormatKeys = { secondaryformater: "Number", secondaryunit: "auto", precision: "default" };

    it.each<[string, NumberPair, string]>([
      ["dashboard pair that cuts a default quotient to whole units", dashboardNumberPair, "1K"],
      ["preview page pair", previewNumberPair, "1.2K"],
    ])("%s", (_name, pair, expected) => {
      // Both pairs scale 1234.5 to 1.2345 thousands; they differ in the decimals kept, giving "1K"
      // or "1.2K".
      expect(getFormattedText(1234.5, auto, pair)).toBe(expected);
    });

    it("reads the pair installed on the page when none is given", () => {
      installNumberFormatters(previewNumberPair);
      expect(getFormattedText(1234.5, auto)).toBe("1.2K");
      // The second install replaces the first, and the next call already follows it, so the pair
      // is looked up per call and not remembered.
      installNumberFormatters(dashboardNumberPair);
      expect(getFormattedText(1234.5, auto)).toBe("1K");
    });

    it("keeps the gauge's precision on the scaled value", () => {
      // An explicit precision overrides the pair's own decimals: 2500000 scales to 2.5 and is
      // padded to "2.50M".
      const keys = { ...auto, precision: 2 };
      expect(getFormattedText(2500000, keys, previewNumberPair)).toBe("2.50M");
    });
  });
});
