/**
 * Dates as the time axis reads them: a text in month/day/year order with an
 * optional time (the form the chart's date rewriting produces), or an ISO
 * 8601 text, read in the page's local time zone; and wall-clock readings, on
 * which calendar arithmetic is plain arithmetic, so that a clock change
 * between two dates does not move a day label onto the evening before.
 */

import { readsAsNumber, textForm, toNumber } from "./value-helpers";

/** A day in milliseconds; only for durations, never for stepping calendar dates. */
export const DAY_MS = 86_400_000;
export const HOUR_MS = 3_600_000;
export const MINUTE_MS = 60_000;

const MDY =
  /^(\d{1,2})\/(\d{1,2})\/(\d{1,4})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?\s*([ap]\.?m\.?)?)?$/i;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const ISO_LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/;
const ISO_ZONED = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/i;

function valid(year: number, month: number, day: number, hour: number, minute: number, second: number): boolean {
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month - 1) &&
    hour >= 0 &&
    hour <= 23 &&
    minute >= 0 &&
    minute <= 59 &&
    second >= 0 &&
    second <= 59
  );
}

/** The instant of a local calendar date and time; NaN when a field is out of range. */
export function localInstant(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): number {
  if (!valid(year, month, day, hour, minute, second)) return Number.NaN;
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  return date.getTime();
}

function field(value: string | undefined): number {
  return value === undefined ? 0 : Number(value);
}

function twelveHour(hour: number, meridiem: string | undefined): number {
  if (meridiem === undefined) return hour;
  const pm = meridiem.toLowerCase().startsWith("p");
  if (hour < 1 || hour > 12) return Number.NaN;
  return (hour % 12) + (pm ? 12 : 0);
}

/**
 * The local instant of a date text in ms; NaN for a text that is no date.
 * Read are "m/d/yyyy" with an optional "h:mm[:ss]" and am/pm, ISO dates
 * ("yyyy-mm-dd", local midnight), ISO local date-times and ISO date-times
 * with a zone designator (that zone).
 */
export function parseLocalDate(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value !== "string") return Number.NaN;
  const text = value.trim();
  let m = MDY.exec(text);
  if (m) {
    const hour = twelveHour(field(m[4]), m[8]);
    return localInstant(field(m[3]), field(m[1]), field(m[2]), hour, field(m[5]), field(m[6]), field(m[7]));
  }
  m = ISO_DATE.exec(text);
  if (m) return localInstant(field(m[1]), field(m[2]), field(m[3]));
  m = ISO_LOCAL_TIME.exec(text);
  if (m) {
    return localInstant(field(m[1]), field(m[2]), field(m[3]), field(m[4]), field(m[5]), field(m[6]), field(m[7]));
  }
  if (ISO_ZONED.test(text)) return Date.parse(text);
  return Number.NaN;
}

/** A date value: a number, or the text of a number, is already ms; anything else is read as a date text. */
export function parseDateValue(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "" && readsAsNumber(value)) return toNumber(value);
  return parseLocalDate(value);
}

/** Days in a month (0 = January) of a year, by the Gregorian rule. */
export function daysInMonth(year: number, monthIndex: number): number {
  const m = ((monthIndex % 12) + 12) % 12;
  if (m === 1) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][m];
}

/**
 * The wall-clock reading of an instant: its local calendar date and time
 * written as if they were UTC. Differences of wall-clock readings count
 * calendar days as whole days whatever the clock changes between them, and
 * stepping a reading by whole days, months or years keeps its time of day.
 */
export function toWallClock(instant: number): number {
  if (!Number.isFinite(instant)) return Number.NaN;
  return instant - new Date(instant).getTimezoneOffset() * MINUTE_MS;
}

/** The calendar fields of a wall-clock reading. */
export interface WallFields {
  year: number;
  /** 0 = January. */
  month: number;
  day: number;
  hour: number;
}

export function wallFields(reading: number): WallFields {
  const date = new Date(reading);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth(), day: date.getUTCDate(), hour: date.getUTCHours() };
}

/** Two-digit text of a number ("7" → "07"). */
export function twoDigits(value: number): string {
  return textForm(value).padStart(2, "0");
}
