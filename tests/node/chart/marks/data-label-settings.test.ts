/*
 * Pins down how data labels get their settings and turn values into text. Settings start from a
 * fresh default record or from a copy of a series' own record, into which the field colour and the
 * chart's formatter may be written. A finished record then goes to the formatter together with a
 * shared Util. The result is usually text, but without a currency unit the output of the precision
 * step can come back as a number. Rounding to a number of digits is checked on its own at the end.
 */
import { describe, expect, it } from "vitest";
import {
  formatDataLabel,
  getDataLabelProperties,
  getSeriesDataLabelProperties,
} from "../../../../src/chart/marks/data-label-settings";
import { precisionRound } from "../../../../src/chart/marks/data-labels";
import { Util } from "../../../../src/values/util";

describe("getDataLabelProperties", () => {
  it("returns a new record of the defaults with their exact key casing", () => {
    const a = getDataLabelProperties();
    expect(a).toEqual({
      showDataLabel: "false",
      useFieldColor: "false",
      dataLabelTextAlign: "center",
      dataLabelFontColor: "#000000",
      dataLabelRotation: "0",
      dataLabelFontSize: "12",
      datalabelFontStyle: "normal",
      datalabelFontWeight: "normal",
      datalabelFontFamily: "Roboto",
      datalabelField: "",
      datalabelPosition: "Top",
      dataLabelUseComponentFormater: "true",
      datalabelFormaterUnit: "none",
      datalabelFormaterPrecision: "default",
      datalabelFormaterCurrency: "none",
      datalabelFormaterPosition: "suffix",
    });
    // Writing to the first record and then asking for a second shows that the defaults are not
    // shared. With one shared object, a single chart's change would leak into the next call.
    a.showDataLabel = "true";
    expect(getDataLabelProperties().showDataLabel).toBe("false");
  });
});

describe("getSeriesDataLabelProperties", () => {
  const chart = { m_unit: "usd", m_precision: 2, m_signposition: "prefix", m_secondaryunit: "thousand" };

  it("gives the defaults, with no labels, to a series without settings", () => {
    const props = getSeriesDataLabelProperties(chart, { Name: "Sales" }, "#ff0000");
    expect(props).toEqual(getDataLabelProperties());
    expect(props.showDataLabel).toBe("false");
  });

  // A present record is taken as it stands, so a setting it lacks stays undefined instead of
  // becoming "Top". The result must still be a different object, since the field colour and
  // formatter are written into settings and the field's own record has to survive.
  it("does not fill a present record from the defaults and does not change the field record", () => {
    const own = { showDataLabel: "true", dataLabelUseComponentFormater: "false" };
    const field = { Name: "Sales", DataLabelCustomProperties: own };
    const props = getSeriesDataLabelProperties(chart, field, "#ff0000");
    expect(props).toEqual(own);
    expect(props).not.toBe(own);
    expect(props.datalabelPosition).toBeUndefined();
  });

  // The flag is the text "true" or "false", not a boolean. With "true" the third argument replaces
  // the record's own colour, and with "false" #123456 stays.
  it.each([
    ["true", "#ff0000"],
    ["false", "#123456"],
  ])("useFieldColor %s gives the font colour %s", (flag, expected) => {
    const field = {
      DataLabelCustomProperties: {
        useFieldColor: flag,
        dataLabelFontColor: "#123456",
        dataLabelUseComponentFormater: "false",
      },
    };
    expect(getSeriesDataLabelProperties(chart, field, "#ff0000").dataLabelFontColor).toBe(expected);
  });

  it("takes the chart's formatter when the component formatter is on", () => {
    // The record's own unit "none" is there to be overwritten: m_secondaryunit "thousand" wins
    // once the component formatter is on.
    const field = {
      DataLabelCustomProperties: { dataLabelUseComponentFormater: "true", datalabelFormaterUnit: "none" },
    };
    expect(getSeriesDataLabelProperties(chart, field, "#000000")).toMatchObject({
      datalabelFormaterCurrency: "usd",
      datalabelFormaterPrecision: 2,
      datalabelFormaterPosition: "prefix",
      datalabelFormaterUnit: "thousand",
    });
  });
});

describe("formatDataLabel", () => {
  const util = new Util();
  const props = (overrides: Record<string, unknown> = {}) => ({ ...getDataLabelProperties(), ...overrides });

  // With the unit "thousand" and precision 1, 12345 becomes 12.345, is cut to 12.3 and gets its K.
  // With a currency prefix the minus sign stays ahead of the symbol, so -1500 gives -$1,500. A
  // text such as Jan gets no currency, although one is set.
  it.each([
    ["default settings group thousands", {}, 1234567, "1,234,567"],
    ["a text with commas", {}, "1,234.5", "1,234.5"],
    ["a category text stays", { datalabelFormaterCurrency: "usd" }, "Jan", "Jan"],
    ["precision", { datalabelFormaterPrecision: 2 }, 3.14259, "3.14"],
    ["currency suffix", { datalabelFormaterCurrency: "usd" }, 1500, "1,500$"],
    ["currency prefix", { datalabelFormaterCurrency: "usd", datalabelFormaterPosition: "prefix" }, -1500, "-$1,500"],
    ["empty position means suffix", { datalabelFormaterCurrency: "euro", datalabelFormaterPosition: "" }, 2, "2€"],
    ["thousand unit", { datalabelFormaterUnit: "thousand", datalabelFormaterPrecision: 1 }, 12345, "12.3K"],
    [
      "no currency unit returns the number",
      { datalabelFormaterCurrency: "", datalabelFormaterPrecision: 1 },
      2.25,
      "2.3",
    ],
  ])("%s", (_name, overrides, value, expected) => {
    // The result may be a number when no currency unit is set, so it is turned into text before
    // the comparison.
    expect(String(formatDataLabel(util, "number", props(overrides), value))).toBe(expected);
  });

  // Callers can't count on text: 2.25 with default precision stays a number, while 2 with two
  // decimals becomes the text "2.00".
  it.each([
    // without a currency unit the precision step's result comes back as it is
    ["no currency, default precision", { datalabelFormaterCurrency: "" }, 2.25, 2.25],
    ["no currency, two decimals", { datalabelFormaterCurrency: "", datalabelFormaterPrecision: 2 }, 2, "2.00"],
    ["no currency, a text that is not a number stays", { datalabelFormaterCurrency: "" }, "n/a", "n/a"],
    ["grouped text", {}, 1500, "1,500"],
  ])("result type: %s", (_name, overrides, value, expected) => {
    const result = formatDataLabel(util, "number", props(overrides), value);
    expect(result).toBe(expected);
    expect(typeof result).toBe(typeof expected);
  });

  it("scales by the compact unit for 'auto'", () => {
    expect(formatDataLabel(util, "number", props({ datalabelFormaterUnit: "auto" }), 2500000)).toBe("2.5M");
  });
});

describe("precisionRound", () => {
  // A tie goes towards positive infinity, so -2.5 to 0 digits gives -2. Rounding may carry through
  // all digits, as 99.99995 to 4 digits gives 100.
  it.each([
    [1.23456, 4, 1.2346],
    [10.00004, 4, 10],
    [-2.5, 0, -2],
    [99.99995, 4, 100],
  ])("%d to %d digits is %d", (value, digits, expected) => {
    expect(precisionRound(value, digits)).toBe(expected);
  });
});
