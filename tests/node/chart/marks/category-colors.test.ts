/*
 * Covers how category and subcategory colour sections are read and how a colour is then picked for
 * each name. A reader turns a section into an object, stores it on the chart and returns it;
 * lookups on that object try the named entries first, then the fallback colours passed in, then
 * the default set. The last group checks which of category, conditional or series colouring a
 * chart ends up with, which depends on what the readers stored before.
 */
import { describe, expect, it } from "vitest";
import {
  type CategoryColors,
  type ColorRuleChart,
  getPointColoring,
  readCategoryColors,
  readSubCategoryColors,
} from "../../../../src/chart/marks/category-colors";
import { readConditionalColors } from "../../../../src/chart/marks/conditional-colors";

const RED = "#ff0000";
const GREEN = "#00ff00";
const BLUE = "#0000ff";

/**
 * For cases that need just the colour object; the chart it is stored on is thrown away.
 */
function categorySet(section: Record<string, unknown>): CategoryColors {
  const chart: ColorRuleChart = {};
  return readCategoryColors(chart, section);
}

describe("reading a CategoryColors section", () => {
  it("stores the object on the chart, fills the name map and splits the default set", () => {
    const chart: ColorRuleChart = {};
    const colors = readCategoryColors(chart, {
      categoryDefaultColor: "#123456",
      categoryDefaultColorSet: "#ff0000, #00ff00",
      showColorsFromCategoryName: "true",
      CategoryColor: [
        { categoryName: "East", color: RED },
        { categoryName: "West", color: GREEN },
        { categoryName: "East", color: BLUE },
      ],
    });
    expect(chart.m_categoryColors).toBe(colors);
    expect(colors.getCategoryColor()).toHaveLength(3);
    expect(colors.getCategoryNameColorMapLength()).toBe(2);
    // East is listed twice: the entry list keeps both records, hence its length of 3, while the
    // map holds one key per name and the later colour replaces the earlier.
    expect(colors.cateogryNameColorMap.get("East")).toBe(BLUE);
    expect(colors.getCategoryDefaultColor()).toBe("#123456");
    // Entries of the set text are not trimmed.
    expect(colors.getCategoryDefaultColorSet()).toEqual(["#ff0000", " #00ff00"]);
    expect(colors.getshowColorsFromCategoryName()).toBe("true");
  });

  it("reads a single entry record as a list of one, through the chart's setter when it has one", () => {
    let stored: unknown;
    // This chart has a setter, so the object arrives through it; the test captures it to compare
    // with the returned one.
    const chart: ColorRuleChart = { setCategoryColors: (c) => (stored = c) };
    const colors = readCategoryColors(chart, { CategoryColor: { categoryName: "East", color: RED } });
    expect(stored).toBe(colors);
    expect(colors.getCategoryColor()[0].getCategoryName()).toBe("East");
  });
});

describe("getCategoryColorsForCategoryNames", () => {
  it("cycles a default set of red and green over three unmapped categories", () => {
    const colors = categorySet({ categoryDefaultColorSet: "#ff0000,#00ff00", CategoryColor: [] });
    // The default set is indexed by position modulo its length: c is at 2, and 2 % 2 = 0 gives red
    // again.
    expect(colors.getCategoryColorsForCategoryNames(["a", "b", "c"], [])).toEqual([RED, GREEN, RED]);
  });

  it("gives the same colours whatever was asked before (the default list is not extended)", () => {
    const colors = categorySet({ categoryDefaultColorSet: "#aaaaaa,#bbbbbb,#cccccc" });
    // Five names on three colours force a wrap. Had that call appended the repeated colours to the
    // stored list, it would hold five, and the sixth name below would get #aaaaaa instead of
    // #cccccc.
    colors.getCategoryColorsForCategoryNames(["1", "2", "3", "4", "5"], []);
    const eight = colors.getCategoryColorsForCategoryNames(["1", "2", "3", "4", "5", "6", "7", "8"], []);
    expect(eight).toEqual(["#aaaaaa", "#bbbbbb", "#cccccc", "#aaaaaa", "#bbbbbb", "#cccccc", "#aaaaaa", "#bbbbbb"]);
    expect(colors.getCategoryDefaultColorSet()).toEqual(["#aaaaaa", "#bbbbbb", "#cccccc"]);
  });

  it("gives every unmapped category the single fallback colour when the default set is empty", () => {
    const colors = categorySet({ categoryDefaultColorSet: "" });
    // A fallback list of one applies to every position, not just to the first.
    expect(colors.getCategoryColorsForCategoryNames(["a", "b", "c", "d"], [BLUE])).toEqual([BLUE, BLUE, BLUE, BLUE]);
  });

  it("takes the fallback colour at a category's own position when there are several", () => {
    const colors = categorySet({
      categoryDefaultColorSet: "#aaaaaa",
      CategoryColor: [{ categoryName: "b", color: "0x00ff00" }],
    });
    // The entry for b wins over the fallback #111111 at its position, and its 0x00ff00 comes back
    // in # form. The category c still takes index 2, so a matched name does not shift the
    // positions of those after it.
    expect(colors.getCategoryColorsForCategoryNames(["a", "b", "c"], [RED, "#111111", BLUE])).toEqual([
      RED,
      GREEN,
      BLUE,
    ]);
  });

  // A number matches an entry whose name reads as that number, but a text has to match as text:
  // "2011.0" does not find the entry 2011.
  it.each([
    [2011, RED],
    ["2011", RED],
    [2012, "#aaaaaa"],
    ["2011.0", "#aaaaaa"],
  ])("category value %j against the entry named 2011 gives %s", (value, expected) => {
    const colors = categorySet({
      categoryDefaultColorSet: "#aaaaaa",
      CategoryColor: [{ categoryName: "2011", color: RED }],
    });
    expect(colors.getCategoryColorsForCategoryNames([value], [])).toEqual([expected]);
  });

  // The number 2011 equals both "2011" and "2011.0", so the second entry wins and gives green in
  // either order. A text value finds just its exact name. The name " 7" with its leading space
  // still matches the number 7.
  it.each([
    // of several matching names the last in map order gives the colour
    [["2011", "2011.0"], 2011, GREEN],
    [["2011.0", "2011"], 2011, GREEN],
    [["2011", "2011.0"], "2011", RED],
    [["2011.0", "2011"], "2011.0", RED],
    [[" 7", "x"], 7, RED],
  ])("entries %j colour the value %j %s", (names, value, expected) => {
    // Colours go by position: the first name gets red, the second green.
    const colors = categorySet({
      categoryDefaultColorSet: "#aaaaaa",
      CategoryColor: names.map((categoryName, k) => ({ categoryName, color: [RED, GREEN][k] })),
    });
    expect(colors.getCategoryColorsForCategoryNames([value], [])).toEqual([expected]);
  });

  it("gives black when neither a fallback nor a default colour exists", () => {
    expect(categorySet({}).getCategoryColorsForCategoryNames(["a"], [])).toEqual(["#000000"]);
  });
});

describe("getSubCategoryColorsForSubCategoryNames", () => {
  it("compares trimmed texts and advances the default counter only for unmatched names", () => {
    const chart: ColorRuleChart = {};
    const colors = readSubCategoryColors(chart, {
      subCategoryDefaultColorSet: "#aaaaaa,#bbbbbb",
      SubCategoryColor: [{ subCategoryName: " East ", color: RED }],
    });
    expect(chart.m_subCategoryColors).toBe(colors);
    // x takes default 0, East matches its entry without using one up, y takes 1 and z wraps, 2 % 2
    // = 0. If East advanced the counter, y would get #aaaaaa.
    expect(colors.getSubCategoryColorsForSubCategoryNames(["x", "East", "y", "z"], [])).toEqual([
      "#aaaaaa",
      RED,
      "#bbbbbb",
      "#aaaaaa",
    ]);
  });
});

describe("which colouring applies", () => {
  const rules = { ConditionalColor: [{ seriesName: "Sales", operator: ">", compareTo: "1", color: RED }] };

  // Both slots start as "", the state of a chart without these sections. An undefined argument
  // skips the reader and leaves that slot untouched.
  function chartWith(category: Record<string, unknown> | undefined, conditional: unknown, designMode = false) {
    const chart: ColorRuleChart = { m_categoryColors: "", m_conditionalColors: "", m_designMode: designMode };
    if (category) readCategoryColors(chart, category);
    if (conditional !== undefined) readConditionalColors(chart, conditional);
    return chart;
  }

  const entries = { CategoryColor: [{ categoryName: "East", color: RED }] };

  // Design mode comes first and gives series colours whatever is set. Category colouring needs
  // both entries and the flag; failing either, the rules apply if a rule set exists. The rules
  // also depend on a CategoryColors section having been read: without one they are ignored, even
  // though they are present.
  it.each([
    ["entries and the flag on", { ...entries, showColorsFromCategoryName: "true" }, rules, false, "category"],
    ["the flag off: rules apply", { ...entries, showColorsFromCategoryName: "false" }, rules, false, "conditional"],
    ["no entries: rules apply", { CategoryColor: [], showColorsFromCategoryName: "true" }, rules, false, "conditional"],
    ["no CategoryColors section: no rules", undefined, rules, false, "series"],
    ["no rule set", { ...entries, showColorsFromCategoryName: "false" }, "", false, "series"],
    ["design mode", { ...entries, showColorsFromCategoryName: "true" }, rules, true, "series"],
  ])("%s", (_name, category, conditional, designMode, expected) => {
    expect(getPointColoring(chartWith(category, conditional, designMode))).toBe(expected);
  });
});
