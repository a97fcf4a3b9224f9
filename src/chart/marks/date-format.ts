/**
 * Rewriting of category date texts into the one order the time axis reads:
 * month/day/year joined by "/", the time (if any) after one blank. The
 * chart's `sourceDateFormat` names the pattern the data source uses.
 */
import { getFullYear, isFlagOn, textForm } from "../../values/value-helpers";

/** What the rewriting reads of its chart. */
export interface DateFormatChart {
  [key: string]: unknown;
  m_sourcedateformat?: unknown;
  m_designMode?: unknown;
}

type Rule = (value: string) => string;

/**
 * The full year of a two-digit year. A one-digit year is taken as its
 * two-digit form first ("7" is "07"), so it becomes 2007, not 207.
 */
function fullYear(year: string): string {
  return getFullYear(/^\d$/.test(year) ? `0${year}` : year);
}

const join = (...parts: (string | undefined)[]): string => parts.map((p) => p ?? "").join("/");

/** Month and year only: the first of the month. */
const monthYear =
  (sep: string): Rule =>
  (value) => {
    const [month, year] = value.split(sep);
    return join(month, "01", fullYear(year ?? ""));
  };

/** Three date parts: `order` names where day, month and year stand; `short` expands the year. */
const threeParts =
  (sep: string, order: "dmy" | "mdy" | "ymd", short: boolean): Rule =>
  (value) => {
    const parts = value.split(sep);
    const at = (letter: string) => parts[order.indexOf(letter)];
    const year = at("y");
    return join(at("m"), at("d"), short ? fullYear(year ?? "") : year);
  };

/**
 * A date word, a time word and, for the " pm" patterns, the meridiem word.
 * The meridiem is carried after the time: dropping it would read every
 * afternoon time twelve hours early.
 */
const dateTime =
  (sep: string, order: "dmy" | "mdy", withMeridiem: boolean): Rule =>
  (value) => {
    const words = value.split(" ");
    const date = threeParts(sep, order, false)(words[0] ?? "");
    const time = words[1] ?? "";
    const meridiem = withMeridiem && words[2] !== undefined && words[2] !== "" ? ` ${words[2]}` : "";
    return `${date} ${time}${meridiem}`;
  };

const unchanged: Rule = (value) => value;

/** "mm/dd/yyyy": dashes when the text has one after its first character, else slashes; parts keep their order. */
const monthDayYear: Rule = (value) => value.split(value.indexOf("-", 1) > 0 ? "-" : "/").join("/");

/** The rules of the patterns, each with "/" and with "-" between its date parts. */
const RULES = new Map<string, Rule>();
for (const sep of ["/", "-"]) {
  const rule = (pattern: string, read: Rule) => RULES.set(pattern.replaceAll("/", sep), read);
  rule("mm/yy", monthYear(sep));
  rule("dd/mm/yy", threeParts(sep, "dmy", true));
  rule("mm/dd/yy", threeParts(sep, "mdy", true));
  rule("dd/mm/yyyy", threeParts(sep, "dmy", false));
  rule("mm/dd/yyyy", sep === "/" ? monthDayYear : threeParts(sep, "mdy", false));
  rule("yyyy/mm/dd", threeParts(sep, "ymd", false));
  rule("dd/mm/yyyy hh:mm:ss", dateTime(sep, "dmy", false));
  rule("mm/dd/yyyy hh:mm:ss", dateTime(sep, "mdy", false));
  rule("dd/mm/yyyy hh:mm:ss pm", dateTime(sep, "dmy", true));
  rule("mm/dd/yyyy hh:mm:ss pm", dateTime(sep, "mdy", true));
}

/** The value rewritten from the chart's source pattern ("mm/dd/yyyy" in design mode). */
export function getFormattedDate(chart: DateFormatChart, value: unknown): string {
  const text = textForm(value);
  const pattern = isFlagOn(chart.m_designMode) ? "mm/dd/yyyy" : textForm(chart.m_sourcedateformat ?? "mm/dd/yyyy");
  return (RULES.get(pattern) ?? unchanged)(text);
}
