/**
 * The value side of the area chart, without drawing: how a series value
 * reads, the value range of each chart type, and the share of each series
 * in its category.
 */
import { calculateMinMaxValue, type MinMax } from "../../chart/axes/axis-range";
import { readsAsNumber, textForm, toNumber } from "../../values/value-helpers";

/** The chart types whose series pile into bands. */
export type AreaLayout = "independent" | "stacked" | "hundred";

/** "", absent, the text "null" or a text that is not a number: drawn as no value. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === "" || value === "null" || !readsAsNumber(value);
}

/** The value as a number, 0 for an empty value. */
export function valueOrZero(value: unknown): number {
  return isEmptyValue(value) ? 0 : toNumber(value);
}

/** "stacked" compares without case, "100%" exactly. */
export function isStackedType(chartType: unknown): boolean {
  return textForm(chartType ?? "").toLowerCase() === "stacked";
}

export function isHundredType(chartType: unknown): boolean {
  return chartType === "100%";
}

/** Only "segment" and "curve" draw bands. */
export function isBandLineForm(lineForm: unknown): boolean {
  return lineForm === "segment" || lineForm === "curve";
}

/** How positions are laid out for a chart type and line form. */
export function areaLayout(chartType: unknown, lineForm: unknown): AreaLayout {
  if (!isBandLineForm(lineForm)) return "independent";
  if (isStackedType(chartType)) return "stacked";
  if (isHundredType(chartType)) return "hundred";
  return "independent";
}

/** The number of categories: the length of the longest list. */
function categoryCount(lists: readonly unknown[][]): number {
  let n = 0;
  for (const list of lists) if (Array.isArray(list) && list.length > n) n = list.length;
  return n;
}

/**
 * Per category, the sum of the values above 0 and the sum of the others;
 * the range runs from the smallest other sum (at most 0) to the largest
 * positive sum (at least 0). A text that is not a number counts as 0 in its
 * cell, as the positions draw it; the category keeps its other values.
 */
export function stackedRange(lists: readonly unknown[][]): MinMax {
  let max = 0;
  let min = 0;
  const n = categoryCount(lists);
  for (let c = 0; c < n; c++) {
    let positive = 0;
    let other = 0;
    for (const list of lists) {
      if (!Array.isArray(list) || c >= list.length) continue;
      const v = valueOrZero(list[c]);
      if (v > 0) positive += v;
      else other += v;
    }
    if (positive > max) max = positive;
    if (other < min) min = other;
  }
  return { min, max };
}

/** The data range of a chart type before the nice scale. */
export function areaValueRange(chartType: unknown, lists: readonly unknown[][]): MinMax {
  if (isHundredType(chartType)) return { min: 0, max: 100 };
  if (isStackedType(chartType)) return stackedRange(lists);
  return calculateMinMaxValue(lists as unknown[][]);
}

/**
 * Per series and category, the absolute value as a share of the category's
 * total of absolute values, in percent; empty values and texts get 0, and
 * so does every series of a category whose total is 0.
 */
export function percentagesForHundred(lists: readonly unknown[][]): number[][] {
  const n = categoryCount(lists);
  const totals = new Array<number>(n).fill(0);
  for (const list of lists) {
    for (let c = 0; c < n; c++) if (!isEmptyValue(list?.[c])) totals[c] += Math.abs(toNumber(list[c]));
  }
  return lists.map((list) => {
    const shares: number[] = [];
    for (let c = 0; c < (Array.isArray(list) ? list.length : 0); c++) {
      const v = list[c];
      shares.push(isEmptyValue(v) || totals[c] === 0 ? 0 : (Math.abs(toNumber(v)) / totals[c]) * 100);
    }
    return shares;
  });
}

/**
 * The percent text of a tooltip row. "auto": a whole share as it is, any
 * other with two decimals, and a share that rounds to a whole number at two
 * decimals without them (99.999 → "100%"); another precision: that many decimals.
 */
export function percentText(share: number, precision: unknown): string {
  if (precision === "auto" || precision === undefined) {
    const plain = String(share);
    if (!plain.includes(".")) return `${plain}%`;
    const two = share.toFixed(2);
    return Number.isInteger(Number(two)) ? `${Math.round(Number(two))}%` : `${two}%`;
  }
  const digits = Math.min(100, Math.max(0, Math.floor(toNumber(precision)) || 0));
  return `${share.toFixed(digits)}%`;
}
