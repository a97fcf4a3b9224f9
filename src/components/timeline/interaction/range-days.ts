/**
 * Day counts of the time-range items and the rule that enables an item: a
 * range must fit in the days the data spans and suit the data's frequency.
 */
import { DAY_MS, daysInMonth, parseWallClockValue, wallFields } from "../../../values/local-date";
import { isLeapYear, toNumber } from "../../../values/value-helpers";
import type { Frequency } from "../time-axis";

const UNITS_BY_FREQUENCY: Record<Frequency, readonly string[]> = {
  year: ["y"],
  month: ["y", "m"],
  day: ["y", "m", "w"],
  hour: ["y", "m", "w"],
  minute: ["y", "m", "w"],
};

/**
 * Days a range asks for from the start date: 7 a week; the lengths of
 * calendar months from the start's month; 365 or 366 a year from the
 * start's year; "" for another unit.
 */
export function getDaysInRange(start: unknown, count: number, unit: string): number | "" {
  if (unit === "w") return 7 * count;
  if (unit !== "m" && unit !== "y") return "";
  const reading = parseWallClockValue(start);
  if (Number.isNaN(reading)) return Number.NaN;
  const date = wallFields(reading);
  let days = 0;
  for (let k = 0; k < count; k++) {
    if (unit === "y") {
      days += isLeapYear(date.year + k) ? 366 : 365;
      continue;
    }
    // Months past December run on into the following years.
    const month = date.month + k;
    days += daysInMonth(date.year + Math.floor(month / 12), month % 12);
  }
  return days;
}

/** The first axis value and the last non-empty one (searching down to the second). */
function axisEnds(values: readonly unknown[]): { first: unknown; last: unknown } {
  let last = values[values.length - 1];
  for (let k = values.length - 1; k >= 1; k--) {
    if (values[k] !== "" && values[k] !== undefined && values[k] !== null) {
      last = values[k];
      break;
    }
  }
  return { first: values[0], last };
}

/** Days between the first and the last date, as a fraction (calendar days, whatever the clock changes). */
export function daysSpanned(values: readonly unknown[]): number {
  const { first, last } = axisEnds(values);
  return (parseWallClockValue(last) - parseWallClockValue(first)) / DAY_MS;
}

/** Whether an item of the count and unit can be chosen for the axis values at the frequency. */
export function isInRange(values: readonly unknown[], count: number, unit: string, frequency: unknown): boolean {
  const span = Math.trunc(daysSpanned(values) + 1);
  const need = getDaysInRange(values[0], count, unit);
  const units = UNITS_BY_FREQUENCY[frequency as Frequency] ?? [];
  return toNumber(need) <= span && units.includes(unit);
}

/**
 * The width of a range item's window, from the plot's left edge: up to, not
 * including, the x of the first category dated at least the item's days
 * after the first date, so the window shows the categories dated less than
 * that: "1w" over daily dates shows seven of them. `positions` are the
 * categories' x in the full data, from the plot's left edge. It is never
 * wider than the plot, which it fills when every category is within range;
 * NaN when the data gives no span or the item no day count.
 */
export function rangeWindowWidth(
  values: readonly unknown[],
  positions: readonly unknown[],
  plotWidth: number,
  count: number,
  unit: string,
): number {
  const need = toNumber(getDaysInRange(values[0], count, unit));
  if (!(daysSpanned(values) > 0) || !Number.isFinite(need)) return Number.NaN;
  const limit = parseWallClockValue(values[0]) + need * DAY_MS;
  let end = Number.POSITIVE_INFINITY;
  for (let i = 0; i < values.length; i++) {
    const x = positions[i];
    if (typeof x === "number" && x < end && parseWallClockValue(values[i]) >= limit) end = x;
  }
  // A hair before that category, so that it stays out of the window whatever the rounding.
  return Math.min(plotWidth, end - WINDOW_HAIR);
}

/** How far before the first category out of range a range window ends, px. */
const WINDOW_HAIR = 1e-6;
