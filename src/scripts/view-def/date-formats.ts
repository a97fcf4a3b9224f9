/** The date-format table: per time interval its title, default format key and formats. */

import { deepFreeze } from "../../values/copies";
import type { DateFormatEntry } from "./view-def-types";

/** A format of an interval: its title, its format (the title when left out) and its key (the title when left out). */
type FormatRow = [title: string, format?: string, key?: string];

function interval(key: string, title: string, defaultFormat: string, rows: FormatRow[]): DateFormatEntry {
  const formats: DateFormatEntry["formats"] = {};
  for (const [formatTitle, format = formatTitle, formatKey = formatTitle] of rows) {
    formats[formatKey] = { title: formatTitle, format };
  }
  return { title, interval: key, defaultFormat, formats };
}

export const dateFormats: Readonly<Record<string, Readonly<DateFormatEntry>>> = deepFreeze({
  date: interval("date", "Day", "MM-dd-yyyy", [
    ["MM-DD-YYYY", "MM-dd-yyyy", "MM-dd-yyyy"],
    ["MMM-DD-YY", "MMM-dd-yy", "MMM-dd-yy"],
    ["DD-MMMM-YYYY", "dd-MMMM-yyyy"],
    ["M/D/YYYY", "M/d/yyyy"],
  ]),
  quarter: interval("quarter", "Quarter", "yyyy-Q", [["yyyy-Q"]]),
  week: interval("week", "Week", "YYYY-ww", [["YYYY-ww"], ["YYYY-MMM-ww"]]),
  month: interval("month", "Month", "MM-YYYY", [
    ["M-YYYY", "M-yyyy"],
    ["MM-YY", "MM-yy"],
    ["MM-YYYY", "MM-yyyy"],
    ["MMM-YY", "MMM-yy"],
    ["MMMM YY", "MMMM yy"],
  ]),
  year: interval("year", "Year", "yyyy", [
    ["YY", "yy", "yy"],
    ["YYYY", "yyyy", "yyyy"],
  ]),
});

/** The default format key of an interval; undefined for an interval the table lacks. */
export function defaultDateFormat(intervalKey: unknown): string | undefined {
  return typeof intervalKey === "string" && Object.hasOwn(dateFormats, intervalKey)
    ? dateFormats[intervalKey].defaultFormat
    : undefined;
}
