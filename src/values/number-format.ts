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
  getFormattedNumberWithCommas,
  getIndianNumberWithCommas,
  getNumberFormattedIndianSymbol,
  getNumberFormattedNumericIndianValue,
  getNumberWithCommas,
  isFormatSet,
  type NumberFormatterSlots,
  type NumberOrText,
  setPrecision,
} from "./number-bands";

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
