/**
 * Day counts of the time-range items and the rule that enables an item: a
 * range must fit in the days the data spans and suit the data's frequency.
 */
import { DAY_MS, daysInMonth, parseWallClockValue, wallFields } from "../../../values/local-date";
import { toNumber } from "../../../values/value-helpers";
import type { Frequency } from "../time-axis";

const UNITS_BY_FREQUENCY: Record<Frequency, readonly string[]> = {
  year: ["y"],
  month: ["y", "m"],
  day: ["y", "m", "w"],
  hour: ["y", "m", "w"],
  minute: ["y", "m", "w"],
};

export function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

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
      days += isLeap(date.year + k) ? 366 : 365;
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
