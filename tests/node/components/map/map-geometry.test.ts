/*
 * Checks how map names are matched to the titles in the map data, and how a map body is fitted
 * into its area. A name is put into title case and swapped for an alias title where one holds it;
 * row names are then looked up among the real titles, and a slash-joined title is resolved back to
 * one name. The sizing cases need nothing but a plain box, with no rendered map.
 */
import { describe, expect, it } from "vitest";
import {
  aliasesOf,
  fitTransform,
  getCalculatedSize,
  regionTitle,
  resolveTitle,
  titlesByLowerCase,
  titlesForName,
} from "../../../../src/components/map/map-geometry";

describe("region names as the map's titles write them", () => {
  // A capital starts only after a space: "x-y" becomes "X-y", and the letters after the apostrophe
  // and underscore stay small. Aliases can also replace part of a name, as in the Trinidad row,
  // where the second "And" keeps its capital.
  it.each([
    ["usa", "new york", "New York"],
    ["india", "JAMMU AND KASHMIR", "Jammu and Kashmir/JammuandKashmir"],
    ["india", "Orissa", "Odisha/Orissa"],
    ["india", "odisha", "Odisha/Orissa"],
    ["world", "Laos", "Lao People's Democratic Republic/Laos"],
    ["world", "united states of america", "United States/Usa/United States of America"],
    ["usa", "Rhode Island", "Rhode Isarea/Rhode Island"],
    ["world", "Trinidad And Tobago And Grenada", "Trinidad and Tobago And Grenada"],
    ["africa", "south AFRICA", "South Africa"],
    ["usa", "o'hara_county x-y", "O'hara_county X-y"],
  ])("%s: %s gives %s", (mapType, name, title) => {
    expect(regionTitle(name, aliasesOf(mapType))).toBe(title);
  });

  it("takes the last alias entry that holds the name", () => {
    expect(regionTitle("Zed", ["Zed/One", "Two/Zed"])).toBe("Two/Zed");
  });
});

describe("the titles a row's name fills", () => {
  const TITLES = [
    "Democratic Republic of the Congo",
    "Guinea-Bissau",
    "Isle of Man",
    "New York",
    "NEW YORK",
    "Odisha/Orissa",
    "Jammu and Kashmir/JammuandKashmir",
  ];
  const titles = new Set(TITLES);
  const lower = titlesByLowerCase(TITLES);
  // An exact title wins alone, so "NEW YORK" fills one title. "new york" has no exact match and
  // fills both spellings through the lower-case index. "Orissa" is no title itself and gets there
  // through the alias list.
  it.each([
    // Title case alone would give "…Of The Congo", "Guinea-bissau", "Isle Of Man".
    ["Democratic Republic of the Congo", ["Democratic Republic of the Congo"]],
    ["guinea-bissau", ["Guinea-Bissau"]],
    ["ISLE OF MAN", ["Isle of Man"]],
    ["NEW YORK", ["NEW YORK"]],
    ["new york", ["New York", "NEW YORK"]],
    ["odisha/orissa", ["Odisha/Orissa"]],
    ["Orissa", ["Odisha/Orissa"]],
    ["JAMMU AND KASHMIR", ["Jammu and Kashmir/JammuandKashmir"]],
    ["Atlantis", []],
    [undefined, []],
  ])("%s fills %j", (name, expected) => {
    expect(titlesForName(name, titles, lower, aliasesOf("india"))).toEqual(expected);
  });
});

describe("title resolution", () => {
  // Keys are lower case, so titles are found here only if their parts are lowered before the
  // lookup.
  const known = new Set(["orissa", "laos"]);
  const knows = (key: string) => known.has(key);
  // The first known part wins: "Laos" comes before "Orissa" although both are known. With no known
  // part, the first part is taken, or the whole title when keepWhole is true.
  it.each([
    ["Odisha/Orissa", false, "Orissa"],
    ["Texas", false, "Texas"],
    ["Myanmar/Burma", false, "Myanmar"],
    ["Myanmar/Burma", true, "Myanmar/Burma"],
    ["Laos/Orissa", false, "Laos"],
  ])("%s (whole kept: %s) → %s", (title, keepWhole, name) => {
    expect(resolveTitle(title, knows, keepWhole)).toBe(name);
  });

  it("gives a title a row spells whole", () => {
    // Both the whole title and one of its parts are known here, and the whole title must win.
    expect(resolveTitle("Odisha/Orissa", (key) => key === "odisha/orissa" || key === "orissa")).toBe("Odisha/Orissa");
  });
});

describe("fitting the map body", () => {
  it("fits a wide body to the width and centres it vertically", () => {
    const box = { x: 10, y: 20, width: 200, height: 100 };
    // The two functions take the area in opposite orders: height then width here, width then
    // height in fitTransform.
    expect(getCalculatedSize(box, 300, 400)).toEqual({ w: 400, h: 200 });
    // The body takes 400 by 200, so ty is (300 − 200)/2 = 50. The scale 1.95 is 390/200, slightly
    // under the size ratio of 2.
    expect(fitTransform(box, 400, 300)).toEqual({ tx: 0, ty: 50, scale: 1.95 });
  });

  it("fits a tall body to the height and centres it horizontally", () => {
    const box = { x: 0, y: 0, width: 100, height: 200 };
    expect(getCalculatedSize(box, 300, 400)).toEqual({ w: 150, h: 300 });
    // At 150 by 300 the body leaves (400 − 150)/2 = 125 on the left. The scale 1.4 is 280/200,
    // against a size ratio of 1.5.
    expect(fitTransform(box, 400, 300)).toEqual({ tx: 125, ty: 0, scale: 1.4 });
  });

  it("sets no transform for a body of width 0", () => {
    // A zero width would otherwise end up as a divisor, so the caller must cope with undefined.
    expect(fitTransform({ x: 0, y: 0, width: 0, height: 50 }, 400, 300)).toBeUndefined();
  });
});
