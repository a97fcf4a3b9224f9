/**
 * Fixed-decimal text, western and Indian digit grouping and the compact-unit
 * bands ("K", "M" ... or the Indian "K", "Lacs", "Cr"). The default
 * compact-unit formatters live here, apart from the replaceable slots, so the
 * page state can hold them without an import cycle.
 */

import { textForm, toNumber } from "./value-helpers";

/** A value that may be a number or a text; the two stay distinguishable to callers. */
export type NumberOrText = number | string;

/** Precision read as a whole number of decimals from 0 to 100; anything that is not a number counts as 0. */
export function decimalsOf(precision: unknown): number {
  const n = Math.trunc(toNumber(precision));
  if (Number.isNaN(n) || n < 0) return 0;
  return Math.min(n, 100);
}

/** A formatter setting is on unless it is "none", empty or unset. */
export function isFormatSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "" && value !== "none";
}

/**
 * The number rounded to the precision (an exact half away from zero) and
 * written with exactly that many decimals; magnitudes from 1e21 on keep their
 * ordinary text. Never throws, whatever the precision.
 */
export function fixedDecimal(value: unknown, precision: unknown): string {
  return toNumber(value).toFixed(decimalsOf(precision));
}

/**
 * The number 0 stays 0; precision "default" gives the value as a number;
 * otherwise its fixed-decimal text (the text "0" is not the number 0).
 */
export function setPrecision(value: unknown, precision: unknown): number | string {
  if (value === 0) return 0;
  if (precision === "default") return toNumber(value);
  return fixedDecimal(value, precision);
}

/** A compact unit: the magnitudes from its divisor on are written in it. */
export type Band = readonly [divisor: number, suffix: string];

/** Bands by divisor, highest first; from 1e21 on there is no band. */
const WESTERN_BANDS: readonly Band[] = [
  [1e18, "E"],
  [1e15, "Q"],
  [1e12, "T"],
  [1e9, "B"],
  [1e6, "M"],
  [1e3, "K"],
];

const INDIAN_BANDS: readonly Band[] = [
  [1e7, "Cr"],
  [1e5, "Lacs"],
  [1e3, "K"],
];

const TOP = 1e21;

function bandOf(magnitude: number, bands: readonly Band[]): Band | undefined {
  if (!(magnitude < TOP)) return undefined;
  return bands.find(([divisor]) => magnitude >= divisor);
}

/** The western band of a magnitude (K, M, B, T, Q, E); none below 1,000, from 1e21 on or for NaN. */
export function westernBand(magnitude: number): Band | undefined {
  return bandOf(magnitude, WESTERN_BANDS);
}

function magnitudeOf(value: unknown): number {
  return Math.abs(toNumber(value));
}

/** Whether the unit selects the Indian bands: exactly "Rupees". */
export function isIndianUnit(unit: unknown): boolean {
  return unit === "Rupees";
}

/** The western suffix of the magnitude's band ("" below 1,000, from 1e21 on and for a non-number). */
export function getNumberFormattedWesternSymbol(magnitude: unknown): string {
  return westernBand(magnitudeOf(magnitude))?.[1] ?? "";
}

/** The Indian suffix of the magnitude's band. */
export function getNumberFormattedIndianSymbol(magnitude: unknown, _unit?: unknown): string {
  return bandOf(magnitudeOf(magnitude), INDIAN_BANDS)?.[1] ?? "";
}

function scaledByBand(band: Band | undefined, value: unknown, precision: unknown): unknown {
  if (band === undefined) return value;
  const quotient = toNumber(value) / band[0];
  if (Number.isInteger(quotient)) return quotient;
  // "default" keeps the quotient unrounded instead of cutting it to whole units.
  if (precision === "default") return quotient;
  return fixedDecimal(quotient, precision === undefined ? 1 : precision);
}

/** The value divided by its western band's divisor: a number when whole, else fixed-decimal text. */
export function getNumberFormattedNumericWesternValue(
  magnitude: unknown,
  value: unknown,
  precision?: unknown,
): unknown {
  return scaledByBand(westernBand(magnitudeOf(magnitude)), value, precision);
}

/** The value divided by its Indian band's divisor: a number when whole, else fixed-decimal text. */
export function getNumberFormattedNumericIndianValue(magnitude: unknown, value: unknown, precision?: unknown): unknown {
  return scaledByBand(bandOf(magnitudeOf(magnitude), INDIAN_BANDS), value, precision);
}

export type NumberFormattedSymbol = (value: unknown, unit?: unknown) => string;
export type NumberFormattedNumericValue = (value: unknown, precision?: unknown, unit?: unknown) => unknown;

/** The two compact-unit formatters every caller goes through; a page may install its own forms. */
export interface NumberFormatterSlots {
  getNumberFormattedSymbol: NumberFormattedSymbol;
  getNumberFormattedNumericValue: NumberFormattedNumericValue;
}

/** The compact suffix of the value's band: Indian bands for the unit "Rupees", western otherwise. */
export function defaultNumberFormattedSymbol(value: unknown, unit?: unknown): string {
  return isIndianUnit(unit) ? getNumberFormattedIndianSymbol(value, unit) : getNumberFormattedWesternSymbol(value);
}

/** The value scaled to its band: Indian bands for the unit "Rupees", western otherwise; a missing precision is 1. */
export function defaultNumberFormattedNumericValue(value: unknown, precision?: unknown, unit?: unknown): unknown {
  return isIndianUnit(unit)
    ? getNumberFormattedNumericIndianValue(value, value, precision)
    : getNumberFormattedNumericWesternValue(value, value, precision);
}

export function defaultNumberFormatters(): NumberFormatterSlots {
  return {
    getNumberFormattedSymbol: defaultNumberFormattedSymbol,
    getNumberFormattedNumericValue: defaultNumberFormattedNumericValue,
  };
}

/** The compact text of a value over the western bands, one decimal when not whole ("1.2K", "3M"). */
export function compactText(value: unknown): unknown {
  const band = westernBand(magnitudeOf(value));
  if (band === undefined) return value;
  return textForm(scaledByBand(band, value, 1)) + band[1];
}

// --- digit grouping ---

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
