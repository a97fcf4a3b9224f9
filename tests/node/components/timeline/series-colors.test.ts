/*
 * Pins down which source colours a point when several are set, while a line keeps its series
 * colour unless a drill is active. Each case builds a small chart object, lets the category and
 * conditional readers write their sections into it, and hands it to setColorsForSeries. The result
 * holds an array per series name with one colour per category, so the expected arrays have two
 * entries, North then South.
 */
import { describe, expect, it } from "vitest";
import { readCategoryColors } from "../../../../src/chart/marks/category-colors";
import { readConditionalColors } from "../../../../src/chart/marks/conditional-colors";
import { type ColorChart, setColorsForSeries } from "../../../../src/components/timeline/model/series-colors";

/**
 * The settings are spread last, so a case can replace a default. Every call builds new arrays, so
 * no case shares them with another.
 */
function chart(settings: ColorChart = {}): ColorChart {
  return {
    m_seriesNames: ["Sales"],
    m_seriesData: [[1, 2]],
    m_seriesColors: { Sales: "#112233" },
    m_categoryData: [["North", "South"]],
    m_categoryFieldColor: ["#aaaaaa"],
    m_conditionalcolorswithslider: { Sales: ["#ff0000", "#00ff00"] },
    m_categoryColors: "",
    m_conditionalColors: "",
    m_drillColor: "#abcdef",
    ...settings,
  };
}

/** A chart with a category-colour section (North red) and, when asked, one conditional rule. */
function withSections(showByName: string, rule: boolean, extra: ColorChart = {}): ColorChart {
  const target = chart(extra);
  readCategoryColors(target, {
    showColorsFromCategoryName: showByName,
    CategoryColor: [{ categoryName: "North", color: "#cc0000" }],
  });
  // The readers write into the target itself, so both must have run before setColorsForSeries sees
  // the chart.
  if (rule) readConditionalColors(target, { ConditionalColor: { seriesName: "Sales", operator: ">", compareTo: 0 } });
  return target;
}

describe("point and line colours", () => {
  it("takes the drill colour everywhere while a drill colours the chart", () => {
    const colors = setColorsForSeries(chart({ m_enablecolorfromdrill: "true", m_startDrill: true }));
    expect(colors.lines.Sales).toEqual(["#abcdef", "#abcdef"]);
    expect(colors.points.Sales).toEqual(["#abcdef", "#abcdef"]);
  });

  // The sources mix point by point. In the first row North is named and turns #cc0000, while South
  // has no category colour and falls to the rule's second colour, #00ff00.
  it.each([
    ["category colours over the rules", withSections("false", true), ["#cc0000", "#00ff00"]],
    // South is not named: with one fallback colour and no default set it takes that colour.
    ["category colours by name", withSections("true", false), ["#cc0000", "#aaaaaa"]],
    ["the rules' colours beside an empty category section", emptySection(), ["#ff0000", "#00ff00"]],
    ["the rules without a category section", chart({ m_conditionalColors: ruleSet() }), ["#ff0000", "#00ff00"]],
    ["the series colour", chart(), ["#112233", "#112233"]],
  ])("points take %s; lines the series colour", (_label, target, points) => {
    const colors = setColorsForSeries(target);
    expect(colors.points.Sales).toEqual(points);
    expect(colors.lines.Sales).toEqual(["#112233", "#112233"]);
  });

  it("uses the series colour in design mode", () => {
    const colors = setColorsForSeries(withSections("true", true, { m_designMode: true }));
    expect(colors.points.Sales).toEqual(["#112233", "#112233"]);
  });
});

/**
 * Reading into an empty holder and returning one field gives a chart the rule without any category
 * section.
 */
function ruleSet(): unknown {
  const holder: ColorChart = {};
  readConditionalColors(holder, { ConditionalColor: { seriesName: "Sales", operator: ">", compareTo: 0 } });
  return holder.m_conditionalColors;
}

function emptySection(): ColorChart {
  const target = chart({ m_conditionalColors: ruleSet() });
  readCategoryColors(target, { showColorsFromCategoryName: "true" });
  return target;
}
