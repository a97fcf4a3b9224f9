/**
 * The colour of every bar, one list per drawn series with one colour per
 * category. The first rule that applies wins: the drill colour, the overlaid
 * order's series colours, category colours, colour rules, series colours.
 * Colours are kept as chosen; the bars convert them when drawn.
 */
import { CategoryColors, getPointColoring } from "../../chart/marks/category-colors";
import type { ConditionalColors, RuleChart } from "../../chart/marks/conditional-colors";
import { isFlagOn, listOf } from "../../values/value-helpers";

export interface ColorChart extends RuleChart {
  [key: string]: unknown;
  m_enablecolorfromdrill?: unknown;
  m_startDrill?: unknown;
  m_drillColor?: unknown;
  m_designMode?: unknown;
  m_categoryColors?: unknown;
  m_conditionalColors?: unknown;
  m_categoryData: unknown[][];
  m_categoryFieldColor: unknown[];
}

/** Whether the host's drill colour paints the bars. */
export function isDrillColorActive(chart: ColorChart): boolean {
  return isFlagOn(chart.m_enablecolorfromdrill) && chart.m_startDrill === true;
}

export interface VisibleSeries {
  names: unknown[];
  colors: unknown[];
  values: unknown[][];
}

/** The per-bar colours; `overlaidColors` are the calculation's, by rank and category. */
export function barColors(
  chart: ColorChart,
  type: string,
  visible: VisibleSeries,
  categoryCount: number,
  overlaidColors: unknown[][],
): unknown[][] {
  const each = (color: (s: number, c: number) => unknown) =>
    visible.names.map((_, s) => Array.from({ length: categoryCount }, (_, c) => color(s, c)));
  if (isDrillColorActive(chart)) return each(() => chart.m_drillColor);
  if (type === "overlaid") return overlaidColors.map((list) => [...list]);
  const coloring = getPointColoring(chart);
  if (coloring === "category" && chart.m_categoryColors instanceof CategoryColors) {
    const byCategory = chart.m_categoryColors.getCategoryColorsForCategoryNames(
      listOf(chart.m_categoryData[0]),
      chart.m_categoryFieldColor,
    );
    return each((_, c) => byCategory[c]);
  }
  if (coloring === "conditional") {
    const rules = chart.m_conditionalColors as ConditionalColors;
    return rules.getConditionalColorsForConditions(visible.names, visible.colors, visible.values, chart);
  }
  return each((s) => visible.colors[s]);
}
