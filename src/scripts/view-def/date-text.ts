/**
 * Reading the date texts of a query filter. Every "-" becomes "/", then the
 * text is year/month/day or month/day/year, optionally followed (after a blank
 * or "T") by a time of day: hours and minutes, optional seconds and
 * milliseconds, and an optional AM/PM. It names a local date and time; a
 * trailing "Z" names UTC instead. Anything else, or a date that does not exist
 * (February 30th), gives an invalid date, which is written as JSON null.
 */

import { daysInMonth } from "../../values/local-date";

const DATE_PART = String.raw`(?:(\d{4})/(\d{1,2})/(\d{1,2})|(\d{1,2})/(\d{1,2})/(\d{4}))`;
const TIME_PART = String.raw`(?:[T ]\s*(\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?\s*([AaPp][Mm])?)?`;
const DATE_TEXT = new RegExp(`^\\s*${DATE_PART}${TIME_PART}\\s*(Z)?\\s*$`);

function hourOf(hours: number, meridiem: string | undefined): number {
  if (meridiem === undefined) return hours <= 23 ? hours : Number.NaN;
  if (hours < 1 || hours > 12) return Number.NaN;
  const pm = meridiem.toLowerCase() === "pm";
  return (hours % 12) + (pm ? 12 : 0);
}

/** The date-time that a filter's date text names, or an invalid date. */
export function readDateText(text: string): Date {
  const match = DATE_TEXT.exec(text.replaceAll("-", "/"));
  if (!match) return new Date(Number.NaN);
  const [, y1, m1, d1, m2, d2, y2, hh, mi, ss, ms, meridiem, utc] = match;
  const year = Number(y1 ?? y2);
  const month = Number(m1 ?? m2);
  const day = Number(d1 ?? d2);
  const hours = hh === undefined ? 0 : hourOf(Number(hh), meridiem);
  const minutes = Number(mi ?? 0);
  const seconds = Number(ss ?? 0);
  const millis = ms === undefined ? 0 : Number(ms.padEnd(3, "0"));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month - 1)) return new Date(Number.NaN);
  if (Number.isNaN(hours) || minutes > 59 || seconds > 59) return new Date(Number.NaN);
  const date = new Date(0);
  if (utc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hours, minutes, seconds, millis);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hours, minutes, seconds, millis);
  }
  return date;
}
