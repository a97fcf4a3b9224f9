/**
 * The scatter chart's radius values and marker colours. A pair without a
 * colour field keeps its own colour; with one, each marker's colour comes
 * from its value through the colour ranges: read from a colour strip painted
 * on the hidden canvas (gradient or dynamic mode), or the solid colour of
 * the range holding the value. Unusable values, and values no range colours,
 * take the default fill colour.
 */
import { pointColor } from "../../chart/marks/range-colors";
import { getNumericComparableValue, isBlank, isFlagOn, listOf, textForm } from "../../values/value-helpers";
import { colorRules, type StripCanvas, stripColors } from "../points/point-colors";
import { type Extremes, extremes } from "../points/point-values";

export type { StripCanvas };

/** Per pair: its radius values, one per row. */
export function plotRadiusData(
  settings: readonly unknown[],
  fixedFlags: readonly unknown[],
  rowCount: number,
  column: (field: unknown) => unknown[],
): unknown[][] {
  return settings.map((setting, i) => {
    const flag = fixedFlags[i];
    const numeric = !isBlank(setting) && !Number.isNaN(Number(setting));
    if (isFlagOn(flag) || (flag === undefined && numeric)) return Array.from({ length: rowCount }, () => setting);
    return column(setting);
  });
}

/**
 * Makes every colour value comma-free (in place) and gives the smallest and
 * largest of those that are numbers; 0 and 0 when there is none.
 */
export function colorValueRange(lists: unknown[][]): Extremes {
  for (const list of lists) for (let j = 0; j < list.length; j++) list[j] = getNumericComparableValue(list[j]);
  return extremes(lists);
}

/** The colour-range settings of the chart, as the description gives them. */
export interface ColorRangeSettings {
  dynamic: boolean;
  solid: boolean;
  higherValuesAreGood: boolean;
  minRangeColor: unknown;
  maxRangeColor: unknown;
  /** One colour per range (`rangeColors`). */
  colors: readonly string[];
  lows: readonly number[];
  highs: readonly number[];
  /** The extremes of lows and highs together. */
  minRangeValue: number;
  maxRangeValue: number;
  /** The extremes of the colour values. */
  minValue: number;
  maxValue: number;
  defaultColor: string;
}

/** The ends of the colour strip: the colour values' extremes in dynamic mode, else the ranges'. */
export function stripEnds(s: ColorRangeSettings): { minRange: number; maxRange: number } {
  return s.dynamic
    ? { minRange: s.minValue, maxRange: s.maxValue }
    : { minRange: s.minRangeValue, maxRange: s.maxRangeValue };
}

/**
 * Whether the settings can colour values at all: dynamic mode needs both of
 * its colours, the other modes at least one range.
 */
export function canColorByRange(s: ColorRangeSettings): boolean {
  if (s.dynamic) return !isBlank(s.minRangeColor) && !isBlank(s.maxRangeColor);
  return s.lows.length > 0;
}

/** The settings with the strip's ends, as the strip and the colour rules take them. */
const withEnds = (s: ColorRangeSettings) => ({ ...s, ...stripEnds(s), rangeColors: s.colors });

/** Paints the strip once and gives the colour of a value by its column on the strip's middle row. */
export function paintColorStrip(s: ColorRangeSettings, canvas: StripCanvas): ((value: number) => string) | undefined {
  const ctx = canvas.ctx;
  if (!ctx || !canColorByRange(s) || !(canvas.width > 0)) return undefined;
  return stripColors(withEnds(s), { ...canvas, ctx });
}

/** Per pair, per row: the marker colour as "#" and six hex digits. */
export function markerColors(
  colorValues: readonly (readonly unknown[])[],
  pairs: { colorFields: readonly unknown[]; colors: readonly string[] },
  s: ColorRangeSettings,
  strip: ((value: number) => string) | undefined,
): string[][] {
  const usable = canColorByRange(s);
  const rules = colorRules(withEnds(s), strip);
  return colorValues.map((values, i) => {
    const hasColorField = !isBlank(pairs.colorFields[i]);
    const series = { hasColorField, seriesColor: pairs.colors[i] ?? "#000000", presetColor: undefined };
    return listOf(values).map((value) => {
      // Ranges that cannot colour (none given, a dynamic colour missing) leave colour-field markers neutral.
      if (hasColorField && !usable) return s.defaultColor;
      const color = pointColor(value, series, rules);
      return color === undefined ? s.defaultColor : textForm(color);
    });
  });
}
