/*
 * Checks how scatter markers get their colours and radii, using plain arrays instead of a drawn
 * chart. Range text is parsed into lows and highs, a settings object is built from them, and one
 * pair's values run through the marker colouring with a stub in place of the gradient strip. The
 * last group covers the value span behind dynamic colours and the choice between a fixed radius
 * and a column.
 */
import { describe, expect, it } from "vitest";
import { rangeColors } from "../../../../src/chart/marks/color-strip";
import {
  type ColorRangeSettings,
  colorValueRange,
  markerColors,
  plotRadiusData,
} from "../../../../src/components/scatter/scatter-colors";
import { parseRangeText } from "../../../../src/values/range-text";

const TEMPLATE_COLORS = "#E74C3C,#DB0A5B,#F7CA18,#F89406,#36D7B7,#26A65B";

function settings(ranges: string, extra: Partial<ColorRangeSettings> = {}): ColorRangeSettings {
  const parsed = parseRangeText(ranges);
  // Lows and highs are pooled because the settings need one overall span. Math.min and Math.max of
  // nothing give Infinity and -Infinity, so an empty range text falls back to 0 for both.
  const all = [...parsed.lows, ...parsed.highs];
  return {
    dynamic: false,
    solid: true,
    higherValuesAreGood: true,
    minRangeColor: undefined,
    maxRangeColor: undefined,
    colors: rangeColors(TEMPLATE_COLORS, parsed.lows.length),
    lows: parsed.lows,
    highs: parsed.highs,
    minRangeValue: all.length ? Math.min(...all) : 0,
    maxRangeValue: all.length ? Math.max(...all) : 0,
    minValue: 0,
    maxValue: 0,
    defaultColor: "#e0dfdf",
    ...extra,
  };
}

const TEMPLATE = "0~20,20~30,30~50,50~70,70~100,100~140";
/**
 * Stands in for the gradient strip: the returned text names the value asked for, so a test can
 * tell a strip lookup from a fixed colour.
 */
const strip = (value: number) => `strip ${value}`;
const colorOf = (values: unknown[], s: ColorRangeSettings, colorField = "Heat") =>
  markerColors([values], { colorFields: [colorField], colors: ["#123456"] }, s, strip)[0];

describe("scatter marker colours", () => {
  it("solid: the colour of the range with low ≤ v < high; outside the ranges the default", () => {
    // 20 ends the first range and starts the second, so it takes the second colour; 140 ends the
    // last range and has no successor, so it gets the default. The empty cell is not read as 0,
    // which would have given #E74C3C.
    expect(colorOf([25, 20, 0, 139.9, 140, -1, "", "x"], settings(TEMPLATE))).toEqual([
      "#DB0A5B",
      "#DB0A5B",
      "#E74C3C",
      "#26A65B",
      "#e0dfdf",
      "#e0dfdf",
      "#e0dfdf",
      "#e0dfdf",
    ]);
  });

  it("solid: a value in a gap between ranges gets the default", () => {
    expect(colorOf([15, 5, 25], settings("0~10,20~30"))).toEqual(["#e0dfdf", "#E74C3C", "#DB0A5B"]);
  });

  it("gradient: values inside the ranges read the strip, those outside the default", () => {
    // Unlike solid mode, the overall top counts as inside: 140 reads the strip, and the default
    // starts past it at 141.
    expect(colorOf([25, 140, 141, -1], settings(TEMPLATE, { solid: false }))).toEqual([
      "strip 25",
      "strip 140",
      "#e0dfdf",
      "#e0dfdf",
    ]);
  });

  it("a pair without colour field keeps its colour where its value is a number, in every mode", () => {
    for (const s of [settings(TEMPLATE), settings(TEMPLATE, { solid: false }), settings("", { dynamic: true })]) {
      expect(colorOf([5, 500, ""], s, "")).toEqual(["#123456", "#123456", "#e0dfdf"]);
    }
  });

  it.each([
    ["no ranges", settings("")],
    [
      "a dynamic range without its colours",
      settings(TEMPLATE, { dynamic: true, minRangeColor: "#ff0000", minValue: 0, maxValue: 30 }),
    ],
  ])("%s: colour-field markers take the default", (_, s) => {
    expect(colorOf([25, 5], s)).toEqual(["#e0dfdf", "#e0dfdf"]);
  });

  it("gives each range its colour, the last colour to ranges past the list", () => {
    expect(rangeColors("0xff0000", 3)).toEqual(["#ff0000", "#ff0000", "#ff0000"]);
    expect(rangeColors("#a00000,#00b000", 3)).toEqual(["#a00000", "#00b000", "#00b000"]);
  });
});

describe("scatter colour and radius values", () => {
  it("makes colour values comma-free and spans the numeric ones", () => {
    const lists = [
      ["1,500", "", "x"],
      [-4, 20],
    ];
    expect(colorValueRange(lists)).toEqual({ min: -4, max: 1500 });
    // The lists are rewritten in place, so this must be checked after the call: "1,500" loses its
    // comma but stays a text, while blanks and words are left alone.
    expect(lists[0]).toEqual(["1500", "", "x"]);
    expect(colorValueRange([["", "a"]])).toEqual({ min: 0, max: 0 });
  });

  it("reads radii: a fixed flag or a number gives the setting on every row, else the named column", () => {
    const column = (field: unknown) => [`${String(field)}0`, `${String(field)}1`];
    // The last row shows that the text "false" is not the same as no flag: "8" is then a column
    // name and yields "80" and "81", whereas the first row's "8" without a flag is the radius
    // itself.
    expect(plotRadiusData(["8", "8", "Size", "8"], [undefined, "true", undefined, "false"], 2, column)).toEqual([
      ["8", "8"],
      ["8", "8"],
      ["Size0", "Size1"],
      ["80", "81"],
    ]);
  });
});
