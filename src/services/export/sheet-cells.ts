/**
 * What the spreadsheet exports write: the cell a row value becomes, the
 * tab-separated text (made safe to open in a spreadsheet program), and the
 * sheet names. Pure values, no page.
 */
import { isBlank, ownFieldValue, textForm, wordCharacters } from "../../values/value-helpers";
import type { WorkbookCell } from "./engine/workbook-writer";

/** Longest sheet name a workbook allows. */
export const SHEET_NAME_LIMIT = 31;

/**
 * The cleaned name of the plug-in: every character other than an ASCII
 * letter, digit or white space dropped, each white-space character then one
 * space ("Bar_1" → "Bar1"). A missing or empty value comes back unchanged.
 */
export function cleanExportName<T>(value: T): T | string {
  if (isBlank(value)) return value;
  return wordCharacters(value, " ");
}

// A number written with a leading zero before a digit ("007", "-0123") is an
// identifier such as a postal code: reading it as a number would lose digits.
const LEADING_ZERO = /^\s*[+-]?0\d/;
/** The digits of a decimal number's text before its exponent. */
const DECIMAL = /^\s*[+-]?(\d*)\.?(\d*)(?:[eE][+-]?\d+)?\s*$/;
/** The most significant digits a spreadsheet program keeps of a number. */
export const SIGNIFICANT_DIGITS = 15;

/**
 * Whether a decimal text has more significant digits than a spreadsheet
 * number keeps ("12345678901234567890", an account number): leading and
 * trailing zeros do not count.
 */
function tooManyDigits(text: string): boolean {
  const parts = DECIMAL.exec(text);
  if (!parts) return false;
  const digits = `${parts[1]}${parts[2]}`.replace(/^0+/, "").replace(/0+$/, "");
  return digits.length > SIGNIFICANT_DIGITS;
}

/**
 * The cell of one row value: "" for a missing value, null and the empty text;
 * a value that reads as a number (white space around it allowed, a boolean as
 * 1 or 0) becomes that number, except texts that would lose digits as one (a
 * leading zero before a digit, more than 15 significant digits); anything
 * else stays as it is.
 */
export function getFormattedData(value: unknown): unknown {
  if (isBlank(value)) return "";
  const number = Number(value);
  if (Number.isNaN(number) || typeof value === "symbol") return value;
  if (typeof value === "string" && (LEADING_ZERO.test(value) || tooManyDigits(value))) return value;
  return number;
}

/** A cell as the workbook writer takes it: numbers stay numbers, everything else is its text. */
export function workbookCell(value: unknown): WorkbookCell {
  const cell = getFormattedData(value);
  if (typeof cell === "number") return cell;
  if (cell === "") return "";
  return textForm(cell);
}

// A spreadsheet program reads a text starting with one of these as a formula.
const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /[\t\r\n"]/;

/**
 * One cell of the tab-separated text. Numbers are written in their shortest
 * form. A text that a spreadsheet program would run as a formula gets a
 * leading "'", and a text holding a TAB, a line end or a double quote is
 * quoted (its quotes doubled), so it stays one cell.
 */
export function tsvCell(value: unknown): string {
  if (typeof value === "number") return String(value);
  let text = textForm(value);
  if (text === "") return "";
  if (FORMULA_START.test(text)) text = `'${text}`;
  if (NEEDS_QUOTES.test(text)) text = `"${text.replaceAll('"', '""')}"`;
  return text;
}

/**
 * The tab-separated text: the titles, each followed by a TAB; then per row a
 * CR LF and each column's cell followed by a TAB; no line end after the last row.
 */
export function tsvText(titles: readonly unknown[], fields: readonly string[], rows: readonly unknown[]): string {
  const parts: string[] = [];
  for (const title of titles) parts.push(`${tsvCell(title)}\t`);
  for (const row of rows) {
    parts.push("\r\n");
    for (const field of fields) parts.push(`${tsvCell(getFormattedData(ownFieldValue(row, field)))}\t`);
  }
  return parts.join("");
}

const INFO_SUFFIX = "Info";

/** The main sheet's name ("Sheet" when empty) and the filter-information sheet's, each at most 31 characters. */
export function sheetNames(cleanName: string): { main: string; info: string } {
  return {
    main: cleanName === "" ? "Sheet" : cleanName.slice(0, SHEET_NAME_LIMIT),
    info: cleanName.slice(0, SHEET_NAME_LIMIT - INFO_SUFFIX.length) + INFO_SUFFIX,
  };
}
