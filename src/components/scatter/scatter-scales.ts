/**
 * The scatter chart's numbers as pure functions: the data extremes of the
 * X or Y lists, the adjusted Y minimum handed to the nice scale, the pixel
 * position of a value on an axis and the marker radii of a pair.
 */
import { getMax, getMin } from "../../values/nice-scale";
import { isBlank, isFlagOn, toNumber } from "../../values/value-helpers";
import { type Extremes, extremes } from "../points/point-values";

/** A cell that gives no point: the empty text (or spaces), a missing or null value, "Nil" and "null". */
export function isEmptyCell(value: unknown): boolean {
  return isBlank(value) || value === "Nil" || (typeof value === "string" && ["", "null"].includes(value.trim()));
}

/**
 * Minimum and maximum over every cell that holds a number, pair by pair and
 * row by row. An empty cell, a null, "Nil" and a text that is no number are
 * no values: they give no point and leave the range alone, so a few empty
 * rows do not drag an axis to 0. Without any number both are 0.
 */
export function dataExtremes(lists: readonly (readonly unknown[] | undefined)[]): Extremes {
  return extremes(lists.filter((list): list is readonly unknown[] => Array.isArray(list)));
}

/** The Y range settings the adjusted minimum reads. */
export interface YMinimumSettings {
  autoAxis: unknown;
  baseZero: unknown;
  manualMinimum: unknown;
}

/**
 * The Y minimum handed to the nice scale: with base zero the smaller of 0
 * and the data minimum; else the data minimum (or a manual minimum other
 * than 0 and empty when the axis is not automatic). Then a minimum of 0 or more is lowered to a multiple of 5, one
 * below -1 becomes the negative of the marker table's maximum for its size,
 * and one between -1 and 0 the whole number below it when the data maximum
 * is above 1.
 */
export function adjustedYMinimum(dataMin: number, dataMax: number, settings: YMinimumSettings): number {
  let min: number;
  // Base zero takes 0 into the range without cutting off values below it.
  if (isFlagOn(settings.baseZero)) min = Number.isNaN(dataMin) ? 0 : Math.min(dataMin, 0);
  else if (isFlagOn(settings.autoAxis)) min = dataMin;
  else {
    const manual = settings.manualMinimum;
    min = isBlank(manual) || toNumber(manual) === 0 ? dataMin : toNumber(manual);
  }
  if (min >= 0) return getMin(min);
  if (min < -1) return -getMax(Math.abs(min))[0];
  return dataMax > 1 ? Math.floor(min) : min;
}

/** Pixels per data unit of an axis from `start` to `end` over the values `low` to `high`. */
export function axisRatio(start: number, end: number, low: number, high: number): number {
  return (end - start) / (high - low);
}

/**
 * The pixel positions of one list on an axis: start + (value - low) × ratio
 * (the ratio is negative for y, which grows downward); "" where the cell is
 * empty, NaN where it is a text that is no number.
 */
export function pixelPositions(values: readonly unknown[], start: number, low: number, ratio: number): (number | "")[] {
  return values.map((value) => (isEmptyCell(value) ? "" : start + (toNumber(value) - low) * ratio));
}

/** The largest of 0 and the non-empty values, compared as numbers. */
export function getMaxFromArray(values: readonly unknown[]): number {
  let max = 0;
  for (const value of values) if (!isEmptyCell(value) && toNumber(value) > max) max = toNumber(value);
  return max;
}

/** The smallest of 0 and the non-empty values, compared as numbers. */
export function getMinFromArray(values: readonly unknown[]): number {
  let min = 0;
  for (const value of values) if (!isEmptyCell(value) && toNumber(value) < min) min = toNumber(value);
  return min;
}

/**
 * Whether a pair's radius setting is a fixed radius: its value read as a
 * number equals the whole number its leading digits form ("8", "08" and
 * "8.0" do; "8.5" and field names do not).
 */
export function isFixedRadius(setting: unknown): boolean {
  const text = typeof setting === "number" ? String(setting) : typeof setting === "string" ? setting : "";
  return toNumber(setting) === Number.parseInt(text, 10);
}

export interface RadiusBounds {
  minRadius: number;
  maxRadius: number;
}

/**
 * The radius of each row of a pair. A fixed radius is the row's value,
 * capped at the largest radius. Otherwise the values are spread between the
 * smallest and the largest radius over the range from the smaller of 0 and
 * the values to the larger: 0 (or the smallest value, when one is negative)
 * gets the smallest radius. An empty value gives 0; a value that holds no
 * number, or a field of nothing but zeros, gives the smallest radius.
 */
export function pairRadii(values: readonly unknown[], fixed: boolean, bounds: RadiusBounds): number[] {
  const { minRadius, maxRadius } = bounds;
  if (fixed) return values.map((value) => Math.min(toNumber(value), maxRadius));
  const max = getMaxFromArray(values);
  const min = getMinFromArray(values);
  const span = maxRadius - minRadius;
  return values.map((value) => {
    if (isEmptyCell(value)) return 0;
    const v = toNumber(value);
    const radius = min === 0 ? minRadius + (span * v) / max : minRadius + ((v - min) * span) / (max - min);
    return Number.isFinite(radius) ? Math.min(radius, maxRadius) : minRadius;
  });
}
