/**
 * Reading the category texts of a time chart as local dates. The texts come
 * in the forms the chart's date rewriting produces: month/day/year with an
 * optional time (and "am"/"pm"), or ISO dates, or other forms the rewriting
 * leaves unchanged, which the platform's date reader gets.
 */
import { textForm } from "../../../values/value-helpers";

const MONTH_DAY_YEAR = /^(\d{1,2})[/-](\d{1,2})[/-](\d{1,4})(?:[ T]+(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([ap]m)?)?$/i;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A local date from its calendar fields; NaN when a field is out of range (the 31st of February). */
function localDate(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0): number {
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  date.setFullYear(year);
  if (date.getMonth() !== month - 1 || date.getDate() !== day || hours > 23 || minutes > 59 || seconds > 59) {
    return Number.NaN;
  }
  return date.getTime();
}

/** The category value as milliseconds of a local date and time; NaN when it is no date. */
export function parseCategoryDate(value: unknown): number {
  if (value === undefined || value === null || typeof value === "number") return Number.NaN;
  const text = textForm(value).trim();
  if (text === "") return Number.NaN;
  const mdy = MONTH_DAY_YEAR.exec(text);
  if (mdy !== null) {
    let hours = Number(mdy[4] ?? 0);
    const meridiem = mdy[7]?.toLowerCase();
    if (meridiem === "pm" && hours < 12) hours += 12;
    if (meridiem === "am" && hours === 12) hours = 0;
    return localDate(Number(mdy[3]), Number(mdy[1]), Number(mdy[2]), hours, Number(mdy[5] ?? 0), Number(mdy[6] ?? 0));
  }
  // A bare ISO date is a local calendar day, like every other form here.
  const iso = ISO_DATE.exec(text);
  if (iso !== null) return localDate(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  return Date.parse(text);
}
