/**
 * Page-wide number formatting: western and Indian digit grouping, the
 * compact-unit formatters (replaceable: every caller goes through
 * `getNumberFormattedSymbol` and `getNumberFormattedNumericValue`, which call
 * the forms installed in the page state), compact text and decimal counts.
 */

import { compactText, defaultNumberFormatters, type NumberFormatterSlots } from "./number-bands";
import { pageState } from "./page-state";
import { textForm } from "./value-helpers";

export {
  decimalsOf,
  fixedDecimal,
  getNumberFormattedIndianSymbol,
  getNumberFormattedNumericIndianValue,
  isFormatSet,
  type NumberFormatterSlots,
  type NumberOrText,
  setPrecision,
} from "./number-bands";

type Grouper = (digits: string) => string;

function groupDigits<T>(value: T, groupRun: Grouper): T | string {
  if (value === undefined || value === null) return value;
  const text = textForm(value);
  const point = text.indexOf(".");
  const integer = point === -1 ? text : text.slice(0, point);
  const fraction = point === -1 ? "" : text.slice(point + 1).split(".")[0];
  const grouped = integer.replace(/\d+/g, groupRun);
  return fraction === "" ? grouped : `${grouped}.${fraction}`;
}

const westernRun: Grouper = (digits) => digits.replace(/\B(?=(\d{3})+$)/g, ",");

const indianRun: Grouper = (digits) => {
  if (digits.length < 4) return digits;
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ",");
  return `${head},${digits.slice(-3)}`;
};

/** The integer part grouped by thousands (-1234567.891 gives "-1,234,567.891"). */
export function getNumberWithCommas<T>(value: T): T | string {
  return groupDigits(value, westernRun);
}

/** The integer part grouped the Indian way (1234567 gives "12,34,567"). */
export function getIndianNumberWithCommas<T>(value: T): T | string {
  return groupDigits(value, indianRun);
}

/** Grouping by name: "number" western, "indiannumber" Indian, anything else unchanged. */
export function getFormattedNumberWithCommas<T>(value: T, grouping: unknown): T | string {
  if (grouping === "number") return getNumberWithCommas(value);
  if (grouping === "indiannumber") return getIndianNumberWithCommas(value);
  return value;
}

/** The compact suffix of the value's band, through the formatter in force on the page. */
export function getNumberFormattedSymbol(value: unknown, unit?: unknown): string {
  return pageState.numberFormatters.getNumberFormattedSymbol(value, unit);
}

/** The value scaled to its band, through the formatter in force on the page. */
export function getNumberFormattedNumericValue(value: unknown, precision?: unknown, unit?: unknown): unknown {
  return pageState.numberFormatters.getNumberFormattedNumericValue(value, precision, unit);
}

/** Replaces one or both compact-unit formatters for the whole page. */
export function installNumberFormatters(forms: Partial<NumberFormatterSlots>): void {
  const slots = pageState.numberFormatters;
  if (typeof forms.getNumberFormattedSymbol === "function")
    slots.getNumberFormattedSymbol = forms.getNumberFormattedSymbol;
  if (typeof forms.getNumberFormattedNumericValue === "function") {
    slots.getNumberFormattedNumericValue = forms.getNumberFormattedNumericValue;
  }
}

/** Restores the built-in compact-unit formatters. */
export function resetNumberFormatters(): void {
  Object.assign(pageState.numberFormatters, defaultNumberFormatters());
}

/** The compact text of a value ("1.2K", "3M", "-1.5K"); below 1,000, from 1e21 on or not a number: unchanged. */
export function getNumberFormattedValue<T>(value: T): T | string {
  return compactText(value) as T | string;
}

/** The count of characters after the first "." of the text (up to a second "."); 0 without a point. */
export function countDecimal(text: unknown): number {
  const value = textForm(text);
  const point = value.indexOf(".");
  return point === -1 ? 0 : value.slice(point + 1).split(".")[0].length;
}
