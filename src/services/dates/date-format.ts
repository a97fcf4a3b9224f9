/**
 * Writing today's date in the small format language of the dashboard's
 * system-date variables ("dd/mm/yyyy", "MMM.yyyy" ...), optionally in a fixed
 * time zone given as an hour offset from UTC ("5.30", "-3.30"). The current
 * time comes from a clock the caller can pass, so results are reproducible.
 */

import { twoDigits } from "../../values/local-date";

/** The source of "now"; tests pass a fixed one. */
export type Clock = () => Date;

const systemClock: Clock = () => new Date();

const MONTH_NAMES = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;

/** Separators in the order they are looked for. */
const SEPARATORS = ["-", ".", "/", "_"] as const;

/** The month's name: lower case unless `capital`, the first three letters unless `fullLength`; "" outside 0 to 11. */
export function monthFromIndex(index: number, fullLength: boolean, capital: boolean): string {
  const name = Number.isInteger(index) ? MONTH_NAMES[index] : undefined;
  if (name === undefined) return "";
  const text = fullLength ? name : name.slice(0, 3);
  return capital ? text : text.toLowerCase();
}

/** The first of "-", ".", "/" and "_" that the format holds, or "". */
export function getDateSeparator(format: string): string {
  return SEPARATORS.find((separator) => format.includes(separator)) ?? "";
}

/** The text of one format element for the date ("" for an element the language does not know). */
export function parseElementOfDate(element: string, date: Date): string {
  const lower = element.toLowerCase();
  const day = date.getDate();
  const month = date.getMonth();
  const year = String(date.getFullYear());
  if (lower === "dd") return twoDigits(day);
  if (lower === "d") return String(day);
  if (lower === "mm") return twoDigits(month + 1);
  if (lower === "m") return String(month + 1);
  if (lower === "yy") return year.slice(2, 4);
  if (element === "MMM") return monthFromIndex(month, false, true);
  if (element === "mmm") return monthFromIndex(month, false, false);
  if (element === "MMMM") return monthFromIndex(month, true, true);
  if (element === "mmmm") return monthFromIndex(month, true, false);
  if (lower === "yyyy") return year;
  return "";
}

/** The date written in the format: the format is cut at its separator and each element written. */
export function createDateString(date: Date, format: string): string {
  if (format === "") return "";
  const separator = getDateSeparator(format);
  if (separator === "") return parseElementOfDate(format, date);
  return format
    .split(separator)
    .map((element) => parseElementOfDate(element, date))
    .join(separator);
}

/**
 * A date whose local date and time fields show the wall clock at UTC plus the
 * offset (minutes) at the instant of the given date.
 */
export function getZoneDate(date: Date, offsetMinutes: number): Date {
  const utcMillis = date.getTime() + date.getTimezoneOffset() * 60_000;
  const shifted = new Date(utcMillis + offsetMinutes * 60_000);
  // The local zone's offset can differ at the shifted instant (a daylight-saving change in between).
  const drift = (shifted.getTimezoneOffset() - date.getTimezoneOffset()) * 60_000;
  return drift === 0 ? shifted : new Date(shifted.getTime() + drift);
}

const HOURS = /^[+-]?\d+$/;
const MINUTES = /^\d*$/;

/**
 * The zone text ("5", "5.30", "-3.30", "+5.45") as minutes from UTC; the sign
 * of the hours applies to the whole, so "-0.30" is -30. Undefined when the
 * hours or minutes are not whole numbers.
 */
export function parseZoneOffset(zone: string): number | undefined {
  const dot = zone.indexOf(".");
  const hoursText = (dot < 0 ? zone : zone.slice(0, dot)).trim();
  const minutesText = dot < 0 ? "" : zone.slice(dot + 1).trim();
  if (!HOURS.test(hoursText) || !MINUTES.test(minutesText)) return undefined;
  const sign = hoursText.startsWith("-") ? -1 : 1;
  const hours = Math.abs(Number(hoursText));
  const minutes = minutesText === "" ? 0 : Number(minutesText);
  return sign * (hours * 60 + minutes);
}

/**
 * The current date written in the format, in the zone ("" for the local one).
 * A zone that does not read as hours and minutes gives "": no date can be made from it.
 */
export function formattedDateTime(format: string, zone: string, clock: Clock = systemClock): string {
  let date = clock();
  if (zone !== "") {
    const offset = parseZoneOffset(zone);
    if (offset === undefined) return "";
    date = getZoneDate(date, offset);
  }
  return createDateString(date, format);
}

/**
 * Today's date for a system-date default value: a specifier, "(", the format,
 * ")", any text, "(", the zone, ")". Only the specifier's length is used. A
 * value without the format's closing bracket gives ""; a value without a zone
 * bracket after the format uses the local zone. A value that is not text comes
 * back unchanged.
 */
export function parseSystemDateDefaultValue<T>(value: T, specifier: string, clock: Clock = systemClock): T | string {
  if (typeof value !== "string") return value;
  const start = String(specifier ?? "").length + 1;
  const close = value.indexOf(")");
  if (close < start) return "";
  const format = value.slice(start, close);
  const open = value.lastIndexOf("(");
  const zone = open > close ? value.slice(open + 1, value.length - 1) : "";
  return formattedDateTime(format, zone, clock);
}
