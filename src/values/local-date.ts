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

/** The calendar fields written in a date text (month 1 to 12). */
interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/** The fields as a count of ms from 1 January 1970 0:00 on a clock without changes; NaN when a field is out of range. */
function fieldsReading(f: DateFields): number {
  if (!valid(f.year, f.month, f.day, f.hour, f.minute, f.second)) return Number.NaN;
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return date.getTime();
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
 * What a date text says: its calendar fields, or for a text with a zone
 * designator the instant it names; undefined for a text that is no date.
 */
function readDateText(value: unknown): DateFields | { instant: number } | undefined {
  if (value instanceof Date) return { instant: value.getTime() };
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  const fields = (m: RegExpExecArray, at: readonly number[], hour: number): DateFields => ({
    year: field(m[at[0]]),
    month: field(m[at[1]]),
    day: field(m[at[2]]),
    hour,
    minute: field(m[at[4]]),
    second: field(m[at[5]]),
    millisecond: field(m[at[6]]),
  });
  let m = MDY.exec(text);
  if (m) return fields(m, [3, 1, 2, 4, 5, 6, 7], twelveHour(field(m[4]), m[8]));
  m = ISO_DATE.exec(text) ?? ISO_LOCAL_TIME.exec(text);
  if (m) return fields(m, [1, 2, 3, 4, 5, 6, 7], field(m[4]));
  if (ISO_ZONED.test(text)) return { instant: Date.parse(text) };
  return undefined;
}

/**
 * The local instant of a date text in ms; NaN for a text that is no date.
 * Read are "m/d/yyyy" with an optional "h:mm[:ss]" and am/pm, ISO dates
 * ("yyyy-mm-dd", local midnight), ISO local date-times and ISO date-times
 * with a zone designator (that zone). A local time that the clock skips
 * (a change at midnight) is the first instant after the gap.
 */
export function parseLocalDate(value: unknown): number {
  const read = readDateText(value);
  if (read === undefined) return Number.NaN;
  if ("instant" in read) return read.instant;
  return localInstant(read.year, read.month, read.day, read.hour, read.minute, read.second, read.millisecond);
}

/**
 * The wall-clock reading of a date text, taken from the fields it writes:
 * "9/5/2021" reads as 5 September 2021 0:00 even where the clock skips that
 * midnight. A text with a zone designator reads as the local clock at the
 * instant it names. NaN for a text that is no date.
 */
export function parseWallClock(value: unknown): number {
  const read = readDateText(value);
  if (read === undefined) return Number.NaN;
  if ("instant" in read) return toWallClock(read.instant);
  return fieldsReading(read);
}

/** The wall-clock reading of a date value: a number, or the text of a number, is an instant in ms. */
export function parseWallClockValue(value: unknown): number {
  if (typeof value === "number") return toWallClock(value);
  if (typeof value === "string" && value.trim() !== "" && readsAsNumber(value)) return toWallClock(toNumber(value));
  return parseWallClock(value);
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
