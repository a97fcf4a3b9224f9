/*
 * Checks how numbers become display text: fixed decimals, the symbol for a formatter and unit,
 * scaling a value by that symbol, placing the symbol, digit grouping, and the compact K, M and B
 * forms. The cases are tables whose last column is the expected result. Several results may be
 * either a text or a number, so the type is part of what is compared. The compact formatters can
 * be replaced through an install call that affects later calls everywhere, which is why the page
 * state is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { fixedDecimal } from "../../../src/values/number-bands";
import {
  countDecimal,
  getFormattedNumberWithCommas,
  getIndianNumberWithCommas,
  getNumberFormattedIndianSymbol,
  getNumberFormattedNumericIndianValue,
  getNumberFormattedNumericValue,
  getNumberFormattedSymbol,
  getNumberFormattedValue,
  getNumberWithCommas,
  installNumberFormatters,
  resetNumberFormatters,
} from "../../../src/values/number-format";
import { resetPageState } from "../../../src/values/page-state";
import { Util } from "../../../src/values/util";

const util = new Util();

// Resetting the page state also puts the built-in compact formatters back, so a test that fails
// between install and reset cannot leak its replacement into the next one.
afterEach(() => {
  resetPageState();
});

describe("fixed-decimal text", () => {
  // Ties move away from zero (1.25 gives "1.3", -1.25 gives "-1.3"), and a negative value that
  // rounds to zero keeps its sign. The precision is made usable first: "1" counts as 1, "default"
  // as 0, 1.9 is cut to 1, -3 is raised to 0 and 500 is lowered to 100, the most digits toFixed
  // accepts before it throws.
  it.each([
    [2.5, 2, "2.50"],
    [1.005, 2, "1.00"], // the exact binary value lies below the half
    [1.25, 1, "1.3"],
    [-1.25, 1, "-1.3"],
    [-0.001, 2, "-0.00"],
    [2.5, 0, "3"],
    [2.567, "1", "2.6"],
    [2.567, "default", "3"],
    [2.567, 1.9, "2.6"],
    [2.5, -3, "3"],
    [1 / 3, 500, (1 / 3).toFixed(100)],
    [2e21, 2, "2e+21"],
    [Number.NaN, 2, "NaN"],
  ])("%s with precision %j gives %s", (value, precision, expected) => {
    expect(fixedDecimal(value, precision)).toBe(expected);
  });
});

describe("Util symbols", () => {
  // The formatter name must match in case ("currency" finds nothing), while "USD" and "usd" are
  // the same unit. The "toString" row guards the lookup against members inherited from
  // Object.prototype; units that are not texts give an empty symbol.
  it.each([
    ["Currency", "USD", "$"],
    ["Currency", "usd", "$"],
    ["currency", "usd", ""],
    ["Currency", "euro", "\u20ac"],
    ["Currency", "cent", "\u00a2"],
    ["Currency", "ind", "Rs."],
    ["Currency", "Rupees", "\u20b9"],
    ["Currency", "pound", "\u00a3"],
    ["Currency", "yen", "\u00a5"],
    ["Currency", "none", ""],
    ["Number", "Thousands", "K"],
    ["Number", "thousand", "K"],
    ["Number", "millions", "M"],
    ["Number", "billion", "B"],
    ["Number", "trillions", "T"],
    ["Number", "quadrillion", "Q"],
    ["Number", "lac", "Lacs"],
    ["Number", "crore", "Cr"],
    ["Number", "percent", "%"],
    ["Number", "auto", "auto"],
    ["Number", "toString", ""],
    ["number", "thousand", ""],
    ["Time", "ShortDate", ""],
    ["Date", "DateTime", ""],
    ["Other", "usd", ""],
    ["Currency", 5, ""],
    ["Currency", undefined, ""],
  ])("getFormatterSymbol(%j, %j) gives %j", (formatter, unit, expected) => {
    expect(util.getFormatterSymbol(formatter, unit)).toBe(expected);
  });
});

describe("Util.updateTextWithFormatter", () => {
  // The symbol sets the divisor: 250000 by "Lacs" is 250000 / 100000 = 2.5, and 30000000 by "Cr"
  // is 3, while "%" and "$" leave the value unscaled. A numeric precision yields a text and
  // "default" yields a number, except that zero comes back as the number 0 in both cases.
  it.each([
    [2500, "K", 2, "2.50"],
    [2500, "K", "default", 2.5],
    [0, "M", 2, 0],
    [0, "M", "default", 0],
    [1234, "%", 1, "1234.0"],
    [250000, "Lacs", 1, "2.5"],
    [30000000, "Cr", 0, "3"],
    [1500, "$", "default", 1500],
    ["1500", "K", "2", "1.50"],
    ["abc", "K", 2, "NaN"],
    [-0.001, "", 2, "-0.00"],
  ])("%j by %j with precision %j gives %j", (value, symbol, precision, expected) => {
    const result = util.updateTextWithFormatter(value, symbol, precision);
    expect(result).toStrictEqual(expected);
    expect(typeof result).toBe(typeof expected);
  });

  // Without a precision nothing is turned into text, so the result is the number NaN, not the text
  // "NaN" that the table expects for precision 2.
  it("gives not-a-number for a non-number with precision default", () => {
    expect(util.updateTextWithFormatter("abc", "K", "default")).toBeNaN();
  });
});

describe("Util placing symbols", () => {
  it.each([
    ["-42", "\u20ac", "prefix", "-\u20ac42"],
    [-42, "\u20ac", "prefix", "-\u20ac42"],
    ["12", "%", "suffix", "12%"],
    ["12", "%", "", "12"],
    ["12", "%", undefined, "12"],
    [0, "$", "prefix", "$0"],
    ["", "$", "prefix", "$"],
    ["1.5", "K", "suffix", "1.5K"],
  ])("addFormatter(%j, %j, %j) gives %j", (text, symbol, position, expected) => {
    expect(util.addFormatter(text, symbol, position, 2)).toBe(expected);
  });
});

describe("digit grouping", () => {
  // Grouping touches the whole part and keeps the fraction as written, trailing zero included. The
  // text is cut at its dots and just the first two pieces are used: "1234." loses its dot and
  // "1234.5.6" ends as "1,234.5".
  it.each([
    [-1234567.891, "-1,234,567.891"],
    [1234567, "1,234,567"],
    ["1234.", "1,234"],
    ["1234.50", "1,234.50"],
    ["1234.5.6", "1,234.5"],
    [999, "999"],
    ["abc", "abc"],
  ])("western: %j gives %s", (value, expected) => {
    expect(getNumberWithCommas(value)).toBe(expected);
  });

  // The last three digits form one group and the digits before them go in pairs, so 123456789
  // splits into 12, 34, 56 and 789.
  it.each([
    [-1234567, "-12,34,567"],
    [1234567, "12,34,567"],
    [1234, "1,234"],
    [123456, "1,23,456"],
    [123456789.5, "12,34,56,789.5"],
    [999, "999"],
  ])("Indian: %j gives %s", (value, expected) => {
    expect(getIndianNumberWithCommas(value)).toBe(expected);
  });

  // With "none" the number itself is returned, not a text, and missing values pass through instead
  // of turning into "undefined" or "null".
  it.each([
    [1234, "number", "1,234"],
    [1234567, "indiannumber", "12,34,567"],
    [1234, "none", 1234],
    [undefined, "number", undefined],
    [null, "indiannumber", null],
  ])("getFormattedNumberWithCommas(%j, %j) gives %j", (value, grouping, expected) => {
    expect(getFormattedNumberWithCommas(value, grouping)).toBe(expected);
  });
});

describe("compact unit", () => {
  // The suffix follows the magnitude without its sign, from 1000 up to the "E" range; 1e21 is past
  // the last unit and gets none. The unit "Rupees" must match in case and switches to Lacs from
  // 100000 and Cr from 10000000, yet still uses K below that, as 2500 shows.
  it.each([
    [999.99, undefined, ""],
    [1000, undefined, "K"],
    [150000, undefined, "K"],
    [-2500000, undefined, "M"],
    [3e9, undefined, "B"],
    [4e12, undefined, "T"],
    [5e15, undefined, "Q"],
    [6e18, undefined, "E"],
    [1e21, undefined, ""],
    ["abc", undefined, ""],
    [150000, "Rupees", "Lacs"],
    [150000, "rupees", "K"],
    [2500, "Rupees", "K"],
    [2500000, "Rupees", "Lacs"],
    [25000000, "Rupees", "Cr"],
    [5e15, "Rupees", "Cr"],
  ])("suffix of %j with unit %j is %j", (value, unit, expected) => {
    expect(getNumberFormattedSymbol(value, unit)).toBe(expected);
  });

  // A quotient that is whole comes back as a number without decimals (2000 with precision 2 gives
  // 2), otherwise a precision gives a text. Values with no unit return untouched, texts included.
  // The unit is picked before rounding: 999999 stays in thousands, 999.999, and one decimal makes
  // that "1000.0".
  it.each([
    [1500, undefined, undefined, "1.5"],
    [1500, 2, undefined, "1.50"],
    [2000, 2, undefined, 2],
    [-1500, 1, undefined, "-1.5"],
    [25000000, 1, "Rupees", "2.5"],
    [250000, 1, "Rupees", "2.5"],
    [250000, 1, "rupees", 250],
    [999, 3, undefined, 999],
    ["999", 3, undefined, "999"],
    [1e21, 1, undefined, 1e21],
    ["abc", 1, undefined, "abc"],
    [999999, 1, undefined, "1000.0"],
    [1500, "default", undefined, 1.5],
    [1234567, "default", undefined, 1.234567],
    ["1500", 1, undefined, "1.5"],
  ])("%j with precision %j and unit %j gives %j", (value, precision, unit, expected) => {
    const result = getNumberFormattedNumericValue(value, precision, unit);
    expect(result).toStrictEqual(expected);
    expect(typeof result).toBe(typeof expected);
  });

  // Here 25000000 / 10000000 = 2.5, written with two decimals.
  it("keeps the Indian twins callable on their own", () => {
    expect(getNumberFormattedIndianSymbol(2e7, "Rupees")).toBe("Cr");
    expect(getNumberFormattedNumericIndianValue(2.5e7, 2.5e7, 2)).toBe("2.50");
  });

  // The value is shown with one decimal unless it divides evenly, hence "3M" but "1.3K" for 1.25.
  // Where no suffix applies, the input returns with its own type, so 999 stays a number.
  it.each([
    [1234, "1.2K"],
    [1250, "1.3K"],
    [3000000, "3M"],
    [1000000, "1M"],
    [-1500, "-1.5K"],
    [2.5e18, "2.5E"],
    [999, 999],
    [1e21, 1e21],
    ["x", "x"],
  ])("compact text of %j is %j", (value, expected) => {
    expect(getNumberFormattedValue(value)).toStrictEqual(expected);
  });

  // Digits are counted between the first dot and the next one, so "12.340" has 3 with its trailing
  // zero and "1.5.25" has 1.
  it.each([
    ["12.340", 3],
    ["12", 0],
    ["1.5.25", 1],
    [".", 0],
  ])("countDecimal(%j) gives %d", (text, expected) => {
    expect(countDecimal(text)).toBe(expected);
  });
});

describe("replaceable compact-unit formatters", () => {
  it("routes every call through the installed forms until reset", () => {
    installNumberFormatters({
      getNumberFormattedSymbol: (value) => (Math.abs(Number(value)) >= 1000 ? "k!" : ""),
      getNumberFormattedNumericValue: (value) => Number(value) / 1000,
    });
    // The replacement ignores the unit, so "Rupees" no longer leads to "Lacs" until the reset
    // below.
    expect(getNumberFormattedSymbol(150000, "Rupees")).toBe("k!");
    expect(getNumberFormattedNumericValue(1500, 2, "Rupees")).toBe(1.5);
    resetNumberFormatters();
    expect(getNumberFormattedSymbol(150000, "Rupees")).toBe("Lacs");
  });

  // The value formatter was not passed to install, so it keeps its built-in form and 1500 still
  // gives the text "1.5".
  it("replaces only the forms given, and page-state reset restores both", () => {
    installNumberFormatters({ getNumberFormattedSymbol: () => "X" });
    expect(getNumberFormattedSymbol(5)).toBe("X");
    expect(getNumberFormattedNumericValue(1500, 1)).toBe("1.5");
    resetPageState();
    expect(getNumberFormattedSymbol(5000)).toBe("K");
  });
});
