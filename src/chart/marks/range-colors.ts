/**
 * The colour of one value-coloured point (a bubble, a scatter marker) from
 * its colour value: the series colour without a colour field, else a colour
 * read from the colour strip (gradient mode) or the solid colour of the
 * range that holds the value.
 */
import { readsAsNumber } from "../../values/value-helpers";

/**
 * A value that sizes, places or colours a point: present, not blank (a text
 * of spaces is no value, though it would read as 0), not "null", and a number.
 */
export function isUsableValue(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === "string" && (value.trim() === "" || value.trim() === "null")) return false;
  return readsAsNumber(value);
}

/** The colour settings the point colours follow. */
export interface ColorRules {
  drill: boolean;
  dynamic: boolean;
  solid: boolean;
  defaultColor: string;
  minRange: number;
  maxRange: number;
  lows: readonly number[];
  highs: readonly number[];
  /** The colour of range k. */
  rangeColor(k: number): string;
  /** The strip's colour of a value inside the range ends. */
  stripColor(value: number): string;
}

export interface PointColorInput {
  /** Whether the series has a colour field. */
  hasColorField: boolean;
  seriesColor: string;
  /** The chart's colour of the point before the rules (the drill colour in drill mode). */
  presetColor: unknown;
}

/**
 * The solid colour of a value: the first range with low ≤ value < high; the
 * default colour below the first range's low or at or above the last
 * range's high; undefined in a gap between ranges.
 */
export function solidRangeColor(value: number, rules: ColorRules): string | undefined {
  let color: string | undefined;
  const last = rules.lows.length - 1;
  for (let k = 0; k <= last; k++) {
    if ((k === 0 && value < rules.lows[k]) || (k === last && value >= rules.highs[k])) color = rules.defaultColor;
    if (rules.lows[k] <= value && value < rules.highs[k]) return rules.rangeColor(k);
  }
  return color;
}

/** The colour of one point; undefined for a value in a gap between solid ranges. */
export function pointColor(value: unknown, series: PointColorInput, rules: ColorRules): unknown {
  if (rules.drill) return series.presetColor;
  if (!isUsableValue(value)) return rules.defaultColor;
  const c = Number(value);
  if (rules.dynamic || !rules.solid || !series.hasColorField) {
    if (!series.hasColorField) return series.seriesColor;
    if (c < rules.minRange || c > rules.maxRange) return rules.defaultColor;
    return rules.stripColor(c);
  }
  return solidRangeColor(c, rules);
}
