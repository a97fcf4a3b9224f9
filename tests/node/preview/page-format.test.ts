/*
 * Checks the text shown for numbers, first from the formatting functions and then from the hover
 * callbacks that rewrite tooltip rows. A callback gets a record with the tooltip rows and the
 * chart component, changes the rows in the record and passes the tooltip data to the component's
 * drawTooltipContent. The fake component here collects those calls, so the tests can look at both
 * the changed rows and what was drawn.
 */
import { describe, expect, it } from "vitest";
import {
  onColumnChartHover,
  onPieChartHover,
  onTreemapHover,
  readDisplayedValue,
} from "../../../src/preview/format/hover-callbacks";
import {
  getNumberFormattedNumericValue,
  getNumberFormattedSymbol,
  numberFormat,
  setPrecision,
} from "../../../src/preview/format/page-format";

describe("numberFormat", () => {
  // Scaling comes before rounding: 2500 is 2.5 thousand, which at no decimals shows as $3K.
  // Percent only adds the sign and doesn't multiply, so 0.256 becomes 0.3%. Empty text counts as 0
  // but letters give empty text, and an unknown scale leaves the number unscaled.
  it.each([
    [2500, "auto", "usd", 2, "$2.50K"],
    [2500, "auto", "usd", 0, "$3K"],
    [999, "auto", "", 0, "999"],
    [1000, "Auto", "none", 0, "1K"],
    [1234567, "million", "euro", 1, "€1.2M"],
    [0.256, "Percent", "usd", 1, "0.3%"],
    [12, "percent", "usd", 0, "$12%"],
    [-1234.5, "none", "ind", 1, "Rs.-1,234.5"],
    ["", "none", "", 0, "0"],
    ["abc", "auto", "usd", 2, ""],
    ["abc", "none", "", 0, ""],
    [1234.5, "thousand", "", 1, "1.2K"],
    [1234.5, "lightyears", "", 1, "1,234.5"],
  ])("%j %s %s %s → %s", (value, type, currency, precision, expected) => {
    expect(numberFormat(value, type, currency, precision)).toBe(expected);
  });
});

describe("automatic scaling", () => {
  // The result's type matters, as toEqual tells 2 from "2": a scaled value with a fraction is text
  // with one decimal, while a whole one stays a number. 1250 is 1.25 thousand and rounds to "1.3".
  // 1e21 comes back unscaled and without a symbol.
  it.each([
    [999.99, 999.99, ""],
    [2500, "2.5", "K"],
    [2000, 2, "K"],
    [1250, "1.3", "K"],
    [-1250, "-1.3", "K"],
    [3e18, 3, "E"],
    [1e21, 1e21, ""],
    ["text", "text", ""],
  ])("%s → %j %s", (value, scaled, symbol) => {
    expect(getNumberFormattedNumericValue(value)).toEqual(scaled);
    expect(getNumberFormattedSymbol(value)).toBe(symbol);
  });

  // The double nearest to 1.005 lies slightly below it, so two decimals give 1.00. 2.5 is an exact
  // tie and goes away from zero, as does -2.5.
  it("rounds ties on the double and groups the integer part", () => {
    expect(setPrecision(1.005, 2)).toBe("1.00");
    expect(setPrecision(2.5, 0)).toBe("3");
    expect(setPrecision(-2.5, "default")).toBe("-3");
    expect(setPrecision(1234567.891, 2)).toBe("1,234,567.89");
    expect(setPrecision("x", 2)).toBe("NaN");
  });
});

describe("hover callbacks", () => {
  const drawn: unknown[] = [];
  const component = (extra: Record<string, unknown>) => ({
    ...extra,
    drawTooltipContent: (r: unknown) => drawn.push(r),
  });

  // The numbers are read back from displayed text: Rs.1,234 gives 1234, then 1.234 thousand and
  // $1.2K. -45 is too small to scale and keeps its sign behind the currency. The share column
  // stays as it was.
  it("reformats pie values from their text, keeping the sign", () => {
    const record = {
      toolTipData: {
        data: [
          ["Rs.1,234", "20%"],
          ["-45", "5%"],
        ],
      },
      component: component({ m_secondaryunit: "auto", m_unit: "usd", m_precision: 1 }),
    };
    onPieChartHover(record);
    expect(record.toolTipData.data).toEqual([
      ["$1.2K", "20%"],
      ["$-45.0", "5%"],
    ]);
    expect(drawn.at(-1)).toBe(record.toolTipData);
  });

  it("recomputes 100% shares with two decimals, and 0.00% for a zero total", () => {
    // The callback changes the rows it is given, so each record needs new ones, as does the
    // comparison at the end.
    const rows = () => [
      ["", "A", "30", ""],
      ["", "B", "10", ""],
    ];
    const record = { toolTipData: { data: rows() }, component: component({ m_charttype: "100%" }) };
    onColumnChartHover(record);
    // The total is 30 + 10 = 40, so the shares are 30/40 and 10/40.
    expect(record.toolTipData.data.map((r) => r[3])).toEqual(["75.00%", "25.00%"]);
    const zero = { toolTipData: { data: [["", "A", "0", ""]] }, component: component({ m_charttype: "100%" }) };
    onColumnChartHover(zero);
    expect(zero.toolTipData.data[0][3]).toBe("0.00%");
    const other = { toolTipData: { data: rows() }, component: component({ m_charttype: "timeseries" }) };
    onColumnChartHover(other);
    expect(other.toolTipData.data).toEqual(rows());
  });

  it("drops the treemap's doubled colour-field row only", () => {
    const record = {
      toolTipData: {
        data: [
          ["Country", "X"],
          ["Share", "3"],
          ["Colour", "Share"],
        ],
      },
      component: component({}),
    };
    onTreemapHover(record);
    expect(record.toolTipData.data).toEqual([
      ["Country", "X"],
      ["Colour", "Share"],
    ]);
    const single = { toolTipData: { data: [["Only", "1"]] }, component: component({}) };
    onTreemapHover(single);
    expect(single.toolTipData.data).toHaveLength(1);
  });

  it("reads displayed values back", () => {
    // Only the number is read. The K is ignored, so the result is 1234.5 and not 1,234,500.
    expect(readDisplayedValue("$1,234.5K")).toBe(1234.5);
    expect(readDisplayedValue("")).toBe(0);
    expect(readDisplayedValue("n/a")).toBeNaN();
  });
});
