/*
 * Checks the helpers that prepare a spark line for drawing: renaming its type key, cleaning raw
 * values, sizing bars, deciding whether to draw and picking colours. The tests call the helpers
 * with plain literals, so no chart object or shared state is involved and their order does not
 * matter. Most cases sit in tables that pair the inputs with the exact result.
 */
import { describe, expect, it } from "vitest";
import {
  barSizes,
  cleanSeries,
  drillColour,
  lineColourAt,
  renameSparkLineType,
  sparkPermission,
} from "../../../../src/components/spark-line/spark-data";

describe("spark-line type key", () => {
  it("moves a lower-case type to sparkLineType on a copy, leaving the caller's section alone", () => {
    const section = { objectID: "s1", Chart: { Type: "SparkLine", type: "bar", lineColor: "#000000" } };
    // A deep copy, so the last assertion also catches a change inside the nested Chart object.
    const snapshot = structuredClone(section);
    const renamed = renameSparkLineType(section) as typeof section & { Chart: Record<string, unknown> };
    expect(renamed.Chart).toEqual({ Type: "SparkLine", lineColor: "#000000", sparkLineType: "bar" });
    expect(Object.hasOwn(renamed.Chart, "type")).toBe(false);
    expect(section).toEqual(snapshot);
  });

  it.each([
    ["an existing sparkLineType wins", { Chart: { sparkLineType: "line", type: "bar" } }],
    ["only Type in capitals", { Chart: { Type: "SparkLine" } }],
    ["no Chart section", { objectID: "x" }],
  ])("leaves the section as it is: %s", (_name, section) => {
    // toBe compares identity: with nothing to rename, the same object must come back, not an equal
    // copy.
    expect(renameSparkLineType(section)).toBe(section);
  });
});

describe("cleaning of series values", () => {
  it("keeps numbers without commas and blanks, drops empty and lettered values, and maps values to rows", () => {
    // rows holds the input index of each kept value: 7 is the third one kept but comes from row 4.
    // replaced keeps all six places, so "abc" is still there although values drops it.
    const cleaned = cleanSeries(["1,234", " 5 ", "", "abc", 7, "  "]);
    expect(cleaned.values).toEqual(["1234", "5", "7"]);
    expect(cleaned.rows).toEqual([0, 1, 4]);
    expect(cleaned.replaced).toEqual(["1234", "5", "", "abc", "7", ""]);
  });
});

describe("bar sizes", () => {
  // The first and third rows follow (width - 3 - count * spacing) / count: (200 - 3 - 20) / 20 =
  // 8.85. Where the spacing would use up the room, as 10 * 20 does in 97 px, the bars share the 97
  // px and the spacing becomes 1.
  it.each<[number, number, number, number, number]>([
    [200, 20, 1, 8.85, 1],
    [200, 300, 1, (200 - 3) / 300, 1],
    [103, 10, 4, 6, 4],
    [100, 10, 20, 9.7, 1],
  ])("%s px, %s values, spacing %s", (width, count, spacing, barWidth, barSpacing) => {
    const sizes = barSizes(width, count, spacing);
    expect(sizes?.barWidth).toBeCloseTo(barWidth, 10);
    expect(sizes?.barSpacing).toBe(barSpacing);
  });

  it("computes nothing for no values", () => {
    expect(barSizes(200, 0, 1)).toBeUndefined();
  });
});

describe("draw permission", () => {
  // No fields outranks the other reasons, then no visible series, then no data. The permission is
  // a text, not a boolean.
  it.each<[boolean, boolean, number, string, string]>([
    [false, true, 2, "true", "success"],
    [false, false, 2, "false", "noSeries"],
    [true, true, 1, "false", "noData"],
    [true, false, 1, "false", "noSeries"],
    [true, false, 0, "false", "noFields"],
    [true, true, 0, "false", "noFields"],
  ])("empty %s, visible %s, %s fields", (seriesEmpty, anyVisible, seriesFieldCount, permission, message) => {
    expect(sparkPermission({ seriesEmpty, anyVisible, seriesFieldCount })).toEqual({ permission, message });
  });
});

describe("colours", () => {
  const colours = {
    lineColor: "#006488,#86dff9",
    barColor: "B+",
    negBarColor: "B-",
    zeroBarColor: "B0",
    triPos: "T+",
    triNeg: "T-",
    triZero: "T0",
  };
  // A line takes its first colour whatever the sign. A numeric text such as "-2" counts by its
  // sign, but the comma in "1,234" stops it from being a number, so it gets the zero colour. An
  // unknown type uses the tri colours.
  it.each<[unknown, unknown, unknown]>([
    ["line", -4, "#006488"],
    ["bar", 3, "B+"],
    ["bar", "-2", "B-"],
    ["bar", 0, "B0"],
    ["bar", "1,234", "B0"],
    ["bar", "", "B0"],
    ["tristate", 2, "T+"],
    ["tristate", -2, "T-"],
    ["other", "x", "T0"],
  ])("drill colour of a %s value %j", (type, value, expected) => {
    expect(drillColour(value, { type, ...colours })).toBe(expected);
  });

  it("takes line colour i, or the first when the list is shorter", () => {
    const list = "#006488,#86dff9,#fd940b,#e0dfdf,#F64747";
    expect([0, 1, 2].map((i) => lineColourAt(list, i))).toEqual(["#006488", "#86dff9", "#fd940b"]);
    expect([0, 1, 2].map((i) => lineColourAt("#0000f0", i))).toEqual(["#0000f0", "#0000f0", "#0000f0"]);
  });
});
