/*
 * Checks how axis values become label texts, from one value on the left or right axis to a whole
 * list of markers. Most cases build an axis from shared settings, run the formatter set-up on it
 * and then ask for texts, since the text functions rely on the flags, symbols and precisions that
 * set-up stores on the axis. Results may be numbers or texts, and the cases pin down which. Number
 * formatters can be replaced for the whole module, so they are reset after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  type FormatterAxis,
  formatToCurrency,
  getFormattedText,
  getMarkerTexts,
  getSecondaryAxisFormattedText,
  setPrecision,
  setUpFormatters,
} from "../../../../src/chart/axes/axis-formatter";
import { chartSettingDefaults } from "../../../../src/chart/layout/chart-settings";
import { fixedDecimal, installNumberFormatters, resetNumberFormatters } from "../../../../src/values/number-format";
import { Util } from "../../../../src/values/util";

/** The settings every case starts from (description values are texts). */
const TEMPLATE = {
  m_formater: "Currency",
  m_unit: "none",
  m_secondaryformater: "Number",
  m_secondaryunit: "none",
  m_precision: "0",
  m_fixedlabel: "false",
};

/**
 * Later spreads win: chart defaults, then the Area type, then `TEMPLATE`, then the case's own
 * settings. Unless `switches` says otherwise, the left axis formats and the right one does not.
 */
function axisFor(settings: Record<string, unknown>, switches: Partial<FormatterAxis> = {}): FormatterAxis {
  const axis: FormatterAxis = {
    m_chart: { ...chartSettingDefaults(), m_type: "Area", ...TEMPLATE, ...settings },
    m_util: new Util(),
    m_leftaxisformater: "true",
    m_rightaxisformater: "false",
    m_isFormatter: false,
    m_isSecondaryFormatter: false,
    m_isSecondAxisFormatter: false,
    m_isSecondAxisSecondaryFormatter: false,
    m_precision: undefined,
    m_secondaryAxisPrecision: undefined,
    ...switches,
  };
  // Set-up has to come last because it reads the finished settings and switches and fills in the
  // flags and precisions left blank above. A case that changes settings afterwards must call it
  // again.
  setUpFormatters(axis);
  return axis;
}

// An installed formatter outlives the test that installed it; without the reset, the rounding one
// used for the marker texts would change later cases.
afterEach(() => resetNumberFormatters());

describe("left text of a value", () => {
  // Scaling comes before rounding and the symbols come last: 2500 in thousands is 2.5, which gives
  // "2.5K" with precision "1" and "3K" with an empty one. Percent only adds its sign, so 12
  // becomes "12.0%" and not "1200%". With "auto", 2500000 is divided by 100000 for "25.0Lacs" or
  // by 1000000 for "2.5M", and the exact spelling of the unit decides which.
  it.each([
    ["template: a fraction rounds with precision 0", {}, 12.5, "13"],
    ["template: no grouping", {}, 1500, "1500"],
    ["template: western grouping", { m_numberformatter: "number" }, 1500, "1,500"],
    ["template: Indian grouping", { m_numberformatter: "indiannumber" }, 1234567, "12,34,567"],
    [
      "currency prefix",
      { m_unit: "usd", m_signposition: "prefix", m_precision: "2", m_numberformatter: "number" },
      1500,
      "$1,500.00",
    ],
    [
      "currency prefix keeps the minus sign first",
      { m_unit: "usd", m_signposition: "prefix", m_precision: "2", m_numberformatter: "number" },
      -250,
      "-$250.00",
    ],
    ["empty sign position appends the symbol", { m_unit: "euro", m_signposition: "" }, 7, "7€"],
    ["thousands", { m_secondaryunit: "thousand", m_precision: "1" }, 2500, "2.5K"],
    ["percent", { m_secondaryunit: "percent", m_precision: "1" }, 12, "12.0%"],
    ["lakhs", { m_secondaryunit: "lac", m_precision: "1" }, 250000, "2.5Lacs"],
    [
      '"auto" takes Indian units with the unit written "Rupees"',
      { m_unit: "Rupees", m_signposition: "prefix", m_secondaryunit: "auto", m_precision: "1" },
      2500000,
      "\u20b925.0Lacs",
    ],
    [
      '"auto" keeps western units for any other spelling',
      { m_unit: "rupees", m_signposition: "prefix", m_secondaryunit: "auto", m_precision: "1" },
      2500000,
      "\u20b92.5M",
    ],
    ["an empty precision counts as 0", { m_secondaryunit: "thousand", m_precision: "" }, 2500, "3K"],
    [
      'a whole scaled value keeps no decimals with "default"',
      { m_secondaryunit: "thousand", m_precision: "default" },
      2000,
      "2K",
    ],
  ])("%s", (_name, settings, value, expected) => {
    const text = getFormattedText(axisFor(settings), value);
    expect(text).toBe(expected);
    expect(typeof text).toBe("string");
  });

  it("returns a number when no step makes a text", () => {
    // Both formatter names are empty and the precision is "default", so there is nothing to round,
    // group or append and the number comes back as a number. Callers can't assume a text.
    const axis = axisFor({ m_formater: "", m_secondaryformater: "", m_precision: "default" });
    const value = getFormattedText(axis, 3.25);
    expect(value).toBe(3.25);
    expect(typeof value).toBe("number");
  });

  it.each([
    // "default" precision, no unit and no grouping: no step makes a text
    ["default precision, no grouping", { m_precision: "default" }, 12.5, 12.5],
    ["default precision, no grouping, whole", { m_precision: "default" }, 1500, 1500],
    ["a text value passes as a text", { m_precision: "default" }, "5.0", "5.0"],
    ["grouping makes a text", { m_precision: "default", m_numberformatter: "number" }, 1500, "1,500"],
    [
      "a whole text loses its decimals before the secondary symbol",
      { m_precision: "default", m_secondaryunit: "percent" },
      "5.0",
      "5%",
    ],
    ["0 scaled by a unit stays 0", { m_precision: "2", m_secondaryunit: "thousand" }, 0, "0K"],
  ])("result type: %s", (_name, settings, value, expected) => {
    // The input's type survives when no step applies: 12.5 stays a number and "5.0" stays a text
    // with its decimal. As soon as a symbol is appended the whole text is shortened first, so
    // "5.0" becomes "5%".
    const result = getFormattedText(axisFor(settings), value);
    expect(result).toBe(expected);
    expect(typeof result).toBe(typeof expected);
  });

  it("uses the precision passed over the axis's own", () => {
    const axis = axisFor({ m_secondaryunit: "thousand", m_precision: "1" });
    // 2500 in thousands is 2.5; the "2" passed in gives "2.50K" where the axis's own "1" would
    // give "2.5K".
    expect(getFormattedText(axis, 2500, "2")).toBe("2.50K");
  });

  it("the unit symbol is on even when the table does not know the unit, adding nothing", () => {
    const axis = axisFor({ m_unit: "doubloon" });
    // The flag tells that a unit is set, not that a symbol was found, so code that reads it must
    // cope with an empty symbol.
    expect(axis.m_isFormatter).toBe(true);
    expect(axis.m_unitSymbol).toBe("");
    expect(getFormattedText(axis, 1500)).toBe("1500");
  });
});

describe("formatter set-up", () => {
  it("leaves the left formatters off with the default fixed labels", () => {
    // Fixed labels win over a valid unit here: "usd" is set and the left switch is on, yet both
    // flags stay off.
    const axis = axisFor({ m_unit: "usd", m_fixedlabel: true });
    expect(axis.m_isFormatter).toBe(false);
    expect(axis.m_isSecondaryFormatter).toBe(false);
  });

  it("leaves them off when the left switch is off", () => {
    const axis = axisFor({ m_unit: "usd" }, { m_leftaxisformater: "false" });
    expect(axis.m_isFormatter).toBe(false);
  });

  it("always sets them up for pie-like chart types", () => {
    // Fixed labels and the left switch would each turn the formatters off for an Area chart, as
    // the two tests before show; the Pie type overrides both at once.
    const axis = axisFor({ m_type: "Pie", m_unit: "usd", m_fixedlabel: true }, { m_leftaxisformater: "false" });
    expect(axis.m_isFormatter).toBe(true);
    expect(axis.m_unitSymbol).toBe("$");
    expect(axis.m_formatterPosition).toBe("suffix");
  });

  it("sets the secondary position to suffix even when the secondary unit is off", () => {
    const axis = axisFor({});
    expect(axis.m_isSecondaryFormatter).toBe(false);
    // A filled position doesn't mean there is a unit to place, so only the flag can tell whether
    // the secondary formatter is on.
    expect(axis.m_secondaryFormatterPosition).toBe("suffix");
  });

  it("keeps the right-axis state between set-ups when the right axis is switched off", () => {
    const right = { m_secondaryaxisshow: "true", m_secondaryaxisformater: "Currency", m_secondaryaxisunit: "euro" };
    const axis = axisFor(right, { m_rightaxisformater: "true" });
    expect(axis.m_isSecondAxisFormatter).toBe(true);
    axis.m_chart.m_secondaryaxisshow = "false";
    axis.m_chart.m_secondaryaxisunit = "yen";
    // The second set-up sees the right axis switched off and skips its state instead of clearing
    // it. The flag stays on and the symbol stays "€", although the unit is now "yen".
    setUpFormatters(axis);
    expect(axis.m_isSecondAxisFormatter).toBe(true);
    expect(axis.m_secondAxisUnitSymbol).toBe("€");
  });

  it("copies the chart's two precisions", () => {
    const axis = axisFor({ m_precision: "3", m_secondaryaxisprecision: "1" });
    // The precisions stay texts, just as the settings hold them.
    expect([axis.m_precision, axis.m_secondaryAxisPrecision]).toEqual(["3", "1"]);
  });
});

describe("right text of a value", () => {
  // No sign position is given here, so a case that wants the symbol shown has to add one.
  const right = {
    m_secondaryaxisshow: "true",
    m_secondaryaxisformater: "Currency",
    m_secondaryaxisunit: "usd",
    m_secondaryaxisprecision: "2",
    m_secondaryaxisnumberformatter: "number",
  };

  it("places the symbol at the right sign position and groups by the right grouping", () => {
    const axis = axisFor({ ...right, m_secondaryaxissignposition: "prefix" }, { m_rightaxisformater: "true" });
    expect(getSecondaryAxisFormattedText(axis, 1500)).toBe("$1,500.00");
  });

  it("shows no symbol for an empty right sign position", () => {
    const axis = axisFor(right, { m_rightaxisformater: "true" });
    expect(axis.m_isSecondAxisFormatter).toBe(true);
    // The two sides differ: an empty left position appends the symbol, as in "7€", while here the
    // flag is on and the text still has no "$".
    expect(getSecondaryAxisFormattedText(axis, 1500)).toBe("1,500.00");
  });

  // Both spellings find the rupee symbol; only the exact "Rupees" selects Indian units. 2500000 is
  // then 25 times 100000 instead of 2.5 times 1000000.
  it.each([
    ["Rupees", "\u20b925.0Lacs"],
    ["rupees", "\u20b92.5M"],
  ])('"auto" reads the right unit %s for the Indian units', (unit, expected) => {
    const axis = axisFor(
      {
        m_secondaryaxisshow: "true",
        m_secondaryaxisformater: "Currency",
        m_secondaryaxisunit: unit,
        m_secondaryaxissignposition: "prefix",
        m_secondaryaxissecondaryunit: "auto",
        m_secondaryaxisprecision: "1",
      },
      { m_rightaxisformater: "true" },
    );
    expect(getSecondaryAxisFormattedText(axis, 2500000)).toBe(expected);
  });

  it("scales by the right secondary unit", () => {
    const axis = axisFor(
      { m_secondaryaxisshow: "true", m_secondaryaxissecondaryunit: "million", m_secondaryaxisprecision: "1" },
      { m_rightaxisformater: "true" },
    );
    expect(getSecondaryAxisFormattedText(axis, 2500000)).toBe("2.5M");
  });
});

describe("marker texts", () => {
  const auto = { m_secondaryunit: "auto", m_precision: "default" };
  // Of these values only 1500 has a fraction once divided by 1000, so it is the one that can
  // collide with 2000 when quotients are rounded.
  const markers = [0, 500, 1000, 1500, 2000];

  it("shows 1,500 as 1.5K with the built-in compact formatter, so no retry is needed", () => {
    expect(getMarkerTexts(axisFor(auto), markers, false)).toEqual(["0", "500", "1K", "1.5K", "2K"]);
  });

  /** A page form that rounds a "default" quotient to whole units: 2K twice on the first pass. */
  const installRoundingCompactFormatter = () =>
    installNumberFormatters({
      getNumberFormattedNumericValue: (value, precision) => {
        // Three outcomes: 500 is returned unscaled, 2000 gives the number 2, and 1500 gives 1.5,
        // which goes on to be rounded. That last one becomes 2 on the first pass and stays 1.5
        // when one decimal is asked for.
        const q = Number(value) / 1000;
        if (Math.abs(Number(value)) < 1000 || Number.isInteger(q)) return Math.abs(Number(value)) < 1000 ? value : q;
        return fixedDecimal(q, precision === undefined ? 1 : precision);
      },
    });

  it("makes the texts again with one decimal when a rounding compact formatter repeats a text", () => {
    installRoundingCompactFormatter();
    const axis = axisFor(auto);
    // The first pass is checked by itself to prove that "2K" really occurs twice. Otherwise the
    // final texts could be right without any retry having run.
    const firstPass = markers.map((m) => getFormattedText(axis, m, "default"));
    expect(firstPass).toEqual(["0", "500", "1K", "2K", "2K"]);
    expect(getMarkerTexts(axis, markers, false)).toEqual(["0", "500", "1K", "1.5K", "2K"]);
  });

  it("retries the right-axis texts in secondary mode, and only with the right switch", () => {
    installRoundingCompactFormatter();
    const right = {
      m_secondaryaxisshow: "true",
      m_secondaryaxissecondaryunit: "auto",
      m_secondaryaxisprecision: "default",
    };
    // The same settings are used with and without the right switch, so the switch alone accounts
    // for the two different results.
    const on = axisFor(right, { m_rightaxisformater: "true" });
    const firstPass = markers.map((m) => getSecondaryAxisFormattedText(on, m, "default"));
    expect(firstPass).toEqual(["0", "500", "1K", "2K", "2K"]);
    expect(getMarkerTexts(on, markers, true)).toEqual(["0", "500", "1K", "1.5K", "2K"]);
    // without the switch the right texts are the values unchanged
    expect(getMarkerTexts(axisFor(right), markers, true)).toEqual(markers);
  });

  it("keeps duplicates when the retry rule does not apply", () => {
    const axis = axisFor({ m_precision: "0" });
    // 0.2 and 0.4 both round to "0" with precision "0". A repeated text is not enough to start the
    // retry, so the two equal labels stay.
    expect(getMarkerTexts(axis, [0.2, 0.4, 1], false)).toEqual(["0", "0", "1"]);
  });

  it.each([
    [999, 999, "number"],
    [1500, "1.5K", "string"],
    [2000000, "2M", "string"],
  ])("fixed labels show %j as %j", (value, expected, type) => {
    // Fixed labels leave the left formatters off, yet large values are still shortened: 1500
    // becomes the text "1.5K", while 999 is below 1000 and stays a number.
    const [text] = getMarkerTexts(axisFor({ m_fixedlabel: "true" }), [value], false);
    expect(text).toBe(expected);
    expect(typeof text).toBe(type);
  });

  it("passes values unchanged on the secondary axis without the right switch", () => {
    // The text "2.500" keeps its type and its trailing zeros, so nothing on this path converts or
    // rounds.
    expect(getMarkerTexts(axisFor({}), [0, "2.500", 5], true)).toEqual([0, "2.500", 5]);
  });

  it('compares numbers and texts exactly: 0 and "0" are not duplicates', () => {
    const axis = axisFor({ m_secondaryunit: "auto", m_precision: "default", m_formater: "", m_secondaryformater: "" });
    expect(getMarkerTexts(axis, [0, "0"], false)).toEqual([0, 0]);
  });
});

describe("setPrecision", () => {
  // The number 0 comes back untouched whatever the precision, but the text "0" is padded to
  // "0.00". "default" leaves 2.71 alone, and a precision that isn't a number counts as 0, so 2.5
  // with "abc" becomes "3".
  it.each([
    [0, "2", 0, "number"],
    ["0", "2", "0.00", "string"],
    [2.71, "default", 2.71, "number"],
    [2, "3", "2.000", "string"],
    [2.5, "abc", "3", "string"],
  ])("setPrecision(%j, %j) is %j", (value, precision, expected, type) => {
    const result = setPrecision(value, precision);
    expect(result).toBe(expected);
    expect(typeof result).toBe(type);
  });
});

describe("dollar text", () => {
  // Decimals appear only when the value has them: -7 gives "-$ 7" and 1234.5 gives "$ 1,234.50".
  // Dollar signs and commas in the input are dropped before reading it, and a text without a
  // number counts as 0. 2.675 is stored slightly below its written value, so a plain `toFixed(2)`
  // would give 2.67 and not the 2.68 expected here.
  it.each([
    [1234.5, "$ 1,234.50"],
    [-7, "-$ 7"],
    [0.05, "$ 0.05"],
    ["abc", "$ 0"],
    ["$1,234,567.891", "$ 1,234,567.89"],
    [2.675, "$ 2.68"],
  ])("formatToCurrency(%j) is %j", (value, expected) => {
    expect(formatToCurrency(value)).toBe(expected);
  });
});
