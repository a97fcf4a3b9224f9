/**
 * The colour of every point of every series: lines and areas take the
 * series colour (or the drill colour), columns and markers may take the
 * category colours or the conditional colours instead.
 */
import { CategoryColors } from "../../../chart/marks/category-colors";
import { convertColorToHex } from "../../../values/colors";
import { isFlagOn, listOf, ownFieldValue, textForm } from "../../../values/value-helpers";
import { type NameMap, nameMap } from "./fields";

/** What the colouring reads of the chart. */
export interface ColorChart {
  [key: string]: unknown;
  m_seriesNames?: unknown;
  m_seriesData?: unknown;
  m_seriesColors?: unknown;
  m_categoryData?: unknown;
  m_categoryFieldColor?: unknown;
  m_conditionalcolorswithslider?: unknown;
  m_categoryColors?: unknown;
  m_conditionalColors?: unknown;
}

export interface SeriesColors {
  /** Per series name, the colour of each line and area point. */
  lines: NameMap<string[]>;
  /** Per series name, the colour of each column and marker. */
  points: NameMap<string[]>;
}

function ruleCount(chart: ColorChart): number {
  const rules = chart.m_conditionalColors as { getConditionalColor?: () => unknown } | undefined;
  const list = typeof rules?.getConditionalColor === "function" ? rules.getConditionalColor() : undefined;
  return Array.isArray(list) ? list.length : 0;
}

type PointRule = "drill" | "categoryWithRules" | "category" | "conditional" | "series";

/**
 * Which colouring applies, the first that holds: the drill colour; category
 * colours over the conditional ones; category colours by name; conditional
 * colours; the series colour. Conditional colours apply also without a
 * category-colour section, as a description that sets rules expects.
 */
export function pointColorRule(chart: ColorChart): PointRule {
  if (isFlagOn(chart.m_enablecolorfromdrill) && isFlagOn(chart.m_startDrill)) return "drill";
  if (isFlagOn(chart.m_designMode)) return "series";
  const category = chart.m_categoryColors instanceof CategoryColors ? chart.m_categoryColors : undefined;
  const entries = category?.getCategoryColor().length ?? 0;
  const rules = ruleCount(chart);
  if (category && entries > 0 && rules > 0) return "categoryWithRules";
  if (category && entries > 0 && isFlagOn(category.getshowColorsFromCategoryName())) return "category";
  if (rules > 0) return "conditional";
  return "series";
}

/** One colour for each value of the list (a long series fills its list at once). */
function sameForEach(values: readonly unknown[], color: string): string[] {
  return new Array<string>(values.length).fill(color);
}

/** Per series name, one line colour and one point colour per value of `m_seriesData`. */
export function setColorsForSeries(chart: ColorChart): SeriesColors {
  const lines = nameMap<string[]>();
  const points = nameMap<string[]>();
  const names = listOf(chart.m_seriesNames);
  const data = listOf(chart.m_seriesData);
  const rule = pointColorRule(chart);
  const drill = convertColorToHex(chart.m_drillColor);
  const categories = listOf(listOf(chart.m_categoryData)[0]);
  const category = chart.m_categoryColors as CategoryColors;
  names.forEach((series, s) => {
    const name = textForm(series);
    const values = listOf(data[s]);
    const own = textForm(ownFieldValue(chart.m_seriesColors, name));
    const conditional = ownFieldValue(chart.m_conditionalcolorswithslider, name);
    const ruled = (i: number) =>
      Array.isArray(conditional) && conditional[i] !== undefined ? textForm(conditional[i]) : own;
    const seriesLine = sameForEach(values, rule === "drill" ? drill : own);
    let seriesPoints: string[];
    // Where points take the line's one colour they share its list: both are only read.
    if (rule === "drill") seriesPoints = seriesLine;
    else if (rule === "categoryWithRules" || rule === "category") {
      // Category colours, falling back to the conditional colours or to the category fields' own.
      const fallback = rule === "category" ? listOf(chart.m_categoryFieldColor) : values.map((_, i) => ruled(i));
      seriesPoints = category.getCategoryColorsForCategoryNames(
        values.map((_, i) => categories[i]),
        fallback,
      );
    } else if (rule === "conditional") seriesPoints = values.map((_, i) => ruled(i));
    else seriesPoints = seriesLine;
    lines[name] = seriesLine;
    points[name] = seriesPoints;
  });
  return { lines, points };
}

/** Per series name, one conditional colour per category of the whole data (the series colour without rules). */
export function conditionalColorsOfData(chart: ColorChart): NameMap<string[]> {
  const rules = chart.m_conditionalColors as
    | { getConditionalColorsForConditionsForMixedTime?: (...args: unknown[]) => NameMap<string[]> }
    | undefined;
  const names = listOf(chart.m_seriesNames);
  const data = listOf(chart.m_seriesData);
  if (typeof rules?.getConditionalColorsForConditionsForMixedTime !== "function") {
    const own = nameMap<string[]>();
    names.forEach((series, s) => {
      const name = textForm(series);
      const color = textForm(ownFieldValue(chart.m_seriesColors, name));
      own[name] = sameForEach(listOf(data[s]), color);
    });
    return own;
  }
  return rules.getConditionalColorsForConditionsForMixedTime(names, chart.m_seriesColors, data, chart);
}
