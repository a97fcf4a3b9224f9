/*
 * Fixes the exact text that numbers turn into: scaled by a unit, rounded, grouped with commas and
 * marked with a currency sign. The small functions are checked one by one for their symbol tables
 * and rounding, and numberFormat for how they combine. getFormattedStats comes last: it takes the
 * measure from the first key and writes one line each for minimum, maximum, sum and mean.
 */
import { describe, expect, it } from "vitest";
import {
  getCurrencySymbol,
  getFormattedStats,
  getNumberFormattedNumericValue,
  getNumberFormattedSymbol,
  getNumberSymbol,
  numberFormat,
  setPrecision,
  setSemiGauagePrecision,
  updateTextWithFormatter,
} from "../../../../src/scripts/stats-format/stats-format";

describe("automatic scaling with no decimals", () => {
  // The unit is chosen first, then the scaled value is rounded to a tenth and after that to a
  // whole. So 1460 goes 1.46, 1.5, 2K, and 123,456,789 goes 123.5, 124M. As the unit is not chosen
  // again after rounding, 999,999 stays at 1,000K.
  it.each([
    [12, "12"],
    [0, "0"],
    [999.4, "999"],
    [999.6, "1,000"],
    [1000, "1K"],
    [1049, "1K"],
    [1050, "1K"],
    [1460, "2K"],
    [1450, "1K"],
    [2500, "3K"],
    [999_999, "1,000K"],
    [1_234_567, "1M"],
    [123_456_789, "124M"],
    [-2500, "-3K"],
    [-0.4, "-0"],
    [2.5e9, "3B"],
    [1.5e18, "2E"],
    [1e21, "1e+21"],
    ["1460", "2K"],
  ])("%j → %j", (value, text) => {
    expect(numberFormat(value, "auto", "", "0")).toBe(text);
  });

  it("gives the symbol and the scaled value by magnitude", () => {
    // Each symbol starts exactly at its power of ten, and the sign plays no part. From 1e21 on
    // there is no symbol.
    expect([999.99, 1000, 1e6, 1e9, 1e12, 1e15, 1e18, 9.99e20, 1e21, -5e6].map(getNumberFormattedSymbol)).toEqual([
      "",
      "K",
      "M",
      "B",
      "T",
      "Q",
      "E",
      "E",
      "",
      "M",
    ]);
    expect(getNumberFormattedSymbol("abc")).toBe("");
    expect(getNumberFormattedNumericValue(1460)).toBe(1.5);
    // 1.45 is stored slightly below its written value, so it rounds down to 1.4, while 1.46 rounds
    // up to 1.5.
    expect(getNumberFormattedNumericValue(1450)).toBe(1.4);
    expect(getNumberFormattedNumericValue(3000)).toBe(3);
    // Below 1000 nothing is scaled, and the value comes back without rounding.
    expect(getNumberFormattedNumericValue(999.66)).toBe(999.66);
  });
});

describe("numberFormat with units, currencies and precisions", () => {
  // The minus sign goes before the currency sign. Percent only adds its symbol, so 0.256 becomes
  // 0.3% and not 25.6%. An unknown unit adds nothing, and a precision that is not a number means
  // no decimals.
  it.each([
    [1234.5, "none", "usd", "2", "$1,234.50"],
    [1234.5, "thousand", "euro", "1", "€1.2K"],
    [150_000, "lac", "rupees", "2", "₹1.50Lacs"],
    [0.256, "Percent", "usd", "1", "0.3%"],
    [-1234, "auto", "usd", "0", "-$1K"],
    [25_000_000, "CRORE", "ind", "1", "Rs.2.5Cr"],
    [5_000_000, "Millions", "pound", 0, "£5M"],
    [12, "percent", "yen", "0", "¥12%"],
    [1234, "AUTO", "", "0", "1,234auto"],
    [1234, "furlongs", "None", "0", "1,234"],
    [1234, "", "cent", "x", "¢1,234"],
    [1234.5, "none", "none", undefined, "1,235"],
    [-0.4, "none", "", "1", "-0.4"],
  ])("%j %j %j %j → %j", (value, format, sign, precision, text) => {
    expect(numberFormat(value, format, sign, precision)).toBe(text);
  });

  it.each([["1,234"], [""], [null], [undefined], ["abc"], [Number.NaN]])("writes %j as the empty text", (value) => {
    expect(numberFormat(value, "thousand", "usd", "2")).toBe("");
  });

  it("lets a unit or currency name that is not text fail to the caller", () => {
    expect(() => numberFormat(1, 5, "", "0")).toThrow(TypeError);
    expect(() => numberFormat(1, "none", 7, "0")).toThrow(TypeError);
    expect(() => getNumberSymbol(undefined as unknown as string)).toThrow(TypeError);
    expect(() => getCurrencySymbol({} as unknown as string)).toThrow(TypeError);
  });

  it("looks symbols up in any letter case and only in their own tables", () => {
    // toString, like constructor below, is inherited by plain objects, so a lookup that followed
    // the prototype would return a function instead of the empty text.
    expect(["THOUSANDS", "Lac", "quadrillion", "toString", "auto"].map(getNumberSymbol)).toEqual([
      "K",
      "Lacs",
      "Q",
      "",
      "auto",
    ]);
    expect(["USD", "Rupees", "constructor", "dollar"].map(getCurrencySymbol)).toEqual(["$", "₹", "", ""]);
    // The symbol sets the divisor: K divides by 1,000 and Cr by 10,000,000, while auto leaves the
    // value as it is.
    expect(updateTextWithFormatter("2500", "K")).toBe(2.5);
    expect(updateTextWithFormatter(2500, "auto")).toBe(2500);
    expect(updateTextWithFormatter(3e7, "Cr")).toBe(3);
  });
});

describe("precision", () => {
  // Halves round away from zero, so -2.5 gives -3. But 1.005 is stored just below its written
  // value and ends as 1.00. From 1e21 on, fixed notation falls back to exponent text.
  it.each([
    [1234567.891, "2", "1,234,567.89"],
    [2.5, "0", "3"],
    [-2.5, 0, "-3"],
    [1.005, "2", "1.00"],
    [-0.4, "1", "-0.4"],
    [-0.04, "1", "-0.0"],
    [-1234.5, "1", "-1,234.5"],
    [12, "abc", "12"],
    [12, undefined, "12"],
    ["999.95", "1", "1,000.0"],
    [123456789012345680000, "0", "123,456,789,012,345,683,968"],
    [1e21, "2", "1e+21"],
  ])("setPrecision(%j, %j) → %j", (value, precision, text) => {
    expect(setPrecision(value, precision)).toBe(text);
  });

  it("gives the value back when it cannot fix the decimals", () => {
    // Decimals must lie between 0 and 100 for toFixed; outside that range the number itself is
    // returned, not text.
    expect(setPrecision(12.5, "101")).toBe(12.5);
    expect(setPrecision(12.5, -1)).toBe(12.5);
    expect(setPrecision("abc", 2)).toBe("abc");
  });

  it("writes gauge values without grouping", () => {
    expect(setSemiGauagePrecision(1234567.891, "2")).toBe("1234567.89");
    expect(setSemiGauagePrecision(-0.4, 0)).toBe("-0");
    expect(setSemiGauagePrecision(75, "default")).toBe("75");
    expect(setSemiGauagePrecision(1, 200)).toBe(1);
  });
});

describe("getFormattedStats", () => {
  it("writes the four lines of the first key's measure", () => {
    expect(getFormattedStats({ min_Sales: 12, max_Sales: 1460, sum_Sales: 1_234_567, avg_Sales: 999.6 })).toEqual([
      { title: "Min of Sales", value: "12" },
      { title: "Max of Sales", value: "2K" },
      { title: "Sum of Sales", value: "1M" },
      { title: "Mean of Sales", value: "1,000" },
    ]);
  });

  it("leaves a missing statistic or one with grouping commas empty", () => {
    // The first key selects Sales, so avg_Cost belongs to another measure and the mean stays
    // empty.
    const lines = getFormattedStats({ sum_Sales: "1,234", min_Sales: 3, avg_Cost: 4 });
    expect(lines).toEqual([
      { title: "Min of Sales", value: "3" },
      { title: "Max of Sales", value: "" },
      { title: "Sum of Sales", value: "" },
      { title: "Mean of Sales", value: "" },
    ]);
  });

  it("names the measure after a known prefix, however many underscores it holds", () => {
    // Cutting at the first underscore would give deviation_Sales as the measure, and the other two
    // keys would not match it.
    const lines = getFormattedStats({ std_deviation_Sales: 2, min_Sales: 1, avg_Sales: 5 });
    expect(lines).toEqual([
      { title: "Min of Sales", value: "1" },
      { title: "Max of Sales", value: "" },
      { title: "Sum of Sales", value: "" },
      { title: "Mean of Sales", value: "5" },
    ]);
    expect(getFormattedStats({ sum_unit_price: 1500 })).toContainEqual({ title: "Sum of unit_price", value: "2K" });
    expect(getFormattedStats({ Sales: 1 })).toContainEqual({ title: "Min of Sales", value: "" });
  });

  it.each([[{}], [undefined], [null], ["min_Sales"]])("answers the text [] for %j", (stats) => {
    // The answer is a two-character text, not an empty array, so callers must check the type
    // before going through lines.
    expect(getFormattedStats(stats)).toBe("[]");
  });

  it("never reads statistics from the prototype", () => {
    // Plain objects inherit a member called constructor, so a careless lookup by this measure name
    // would find something where no statistic was given.
    const lines = getFormattedStats({ of_constructor: 1 });
    expect(lines).toEqual([
      { title: "Min of constructor", value: "" },
      { title: "Max of constructor", value: "" },
      { title: "Sum of constructor", value: "" },
      { title: "Mean of constructor", value: "" },
    ]);
  });
});
