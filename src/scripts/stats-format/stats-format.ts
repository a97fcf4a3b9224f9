/**
 * Formatting of summary statistics for a host's KPI text: a number with a
 * scaling unit (thousands, millions ..., lakhs, crores, percent, or automatic),
 * a currency symbol and a number of decimals. These are their own operations,
 * not the page-wide formatters of the charts: automatic scaling here rounds the
 * scaled value to one decimal before the precision, and knows no Indian units.
 */

import { type Band, getNumberWithCommas, isFormatSet, westernBand } from "../../values/number-bands";
import { CURRENCY_SYMBOLS, NUMBER_SYMBOLS, SYMBOL_DIVISORS } from "../../values/util";
import { isObject } from "../../values/value-helpers";
import { splitStatKey } from "../stat-keys";

function requireText(name: unknown, what: string): string {
  if (typeof name !== "string") throw new TypeError(`${what} must be a text, not ${String(name)}`);
  return name;
}

/** A statistic's value as a number: numbers and numeric texts; "1,234", "" and other values are NaN. */
function numericValue(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return Number.NaN;
}

function decimalCount(precision: unknown): number {
  const count = typeof precision === "number" ? precision : numericValue(precision);
  return Number.isNaN(count) ? 0 : count;
}

/** The symbol of a number unit name in any letter case; "" for a name outside the table. */
export function getNumberSymbol(unit: string): string {
  return NUMBER_SYMBOLS.get(requireText(unit, "A number unit").toLowerCase()) ?? "";
}

/** The value divided by the divisor of a unit symbol; any other symbol leaves the number as it is. */
export function updateTextWithFormatter(value: unknown, symbol: unknown): number {
  const divisor = typeof symbol === "string" ? SYMBOL_DIVISORS.get(symbol) : undefined;
  const number = numericValue(value);
  return divisor === undefined ? number : number / divisor;
}

/** The symbol of a currency name in any letter case; "" for a name outside the table. */
export function getCurrencySymbol(name: string): string {
  return CURRENCY_SYMBOLS.get(requireText(name, "A currency name").toLowerCase()) ?? "";
}

/** Automatic scaling's step: the western compact bands, none from 10^21 on. */
function autoStep(value: unknown): Band | undefined {
  return westernBand(Math.abs(numericValue(value)));
}

/** The symbol of automatic scaling: "" below 1,000, then K, M, B, T, Q and E. */
export function getNumberFormattedSymbol(value: unknown): string {
  return autoStep(value)?.[1] ?? "";
}

/** The value scaled as automatic scaling says, rounded to one decimal when the quotient is not whole. */
export function getNumberFormattedNumericValue(value: unknown): number {
  const number = numericValue(value);
  const step = autoStep(number);
  if (!step) return number;
  const scaled = number / step[0];
  return Number.isInteger(scaled) ? scaled : Number(scaled.toFixed(1));
}

function fixedText<T>(value: T, precision: unknown, grouped: boolean): string | T {
  try {
    const number = numericValue(value);
    if (Number.isNaN(number)) return value;
    // Grouping touches only the digits of the whole part: "-0.4", "Infinity" and "1e+21" stay as written.
    const fixed = number.toFixed(decimalCount(precision));
    return grouped ? getNumberWithCommas(fixed) : fixed;
  } catch {
    // A precision beyond what `toFixed` takes.
    return value;
  }
}

/** The value with exactly `precision` decimals and grouped digits; the value unchanged when that fails. */
export function setPrecision<T>(value: T, precision?: unknown): string | T {
  return fixedText(value, precision, true);
}

/** `setPrecision` without digit grouping. */
export function setSemiGauagePrecision<T>(value: T, precision?: unknown): string | T {
  return fixedText(value, precision, false);
}

/**
 * The value written with a number unit (`formatType`), a currency (`sign`) and
 * `precision` decimals. Throws when a unit or currency name is not a text.
 */
export function numberFormat(value: unknown, formatType: unknown, sign: unknown, precision: unknown): string {
  const number = numericValue(value);
  if (Number.isNaN(number)) return "";
  const magnitude = Math.abs(number);
  let text: string;
  if (formatType === "none" || formatType === "") {
    text = String(setPrecision(magnitude, precision));
  } else if (formatType === "Percent") {
    text = `${setPrecision(magnitude, precision)}%`;
  } else if (formatType === "Auto" || formatType === "auto") {
    text = `${setPrecision(getNumberFormattedNumericValue(magnitude), precision)}${getNumberFormattedSymbol(magnitude)}`;
  } else {
    const symbol = getNumberSymbol(formatType as string);
    text = `${setPrecision(updateTextWithFormatter(magnitude, symbol), precision)}${symbol}`;
  }
  if (formatType !== "Percent" && isFormatSet(sign)) text = getCurrencySymbol(sign as string) + text;
  return number < 0 ? `-${text}` : text;
}

/** One line of the statistics text. */
export interface FormattedStat {
  title: string;
  value: string;
}

const STAT_LINES: readonly (readonly [title: string, prefix: string])[] = [
  ["Min of ", "min_"],
  ["Max of ", "max_"],
  ["Sum of ", "sum_"],
  ["Mean of ", "avg_"],
];

/**
 * The minimum, maximum, sum and mean of the measure that the map's first key
 * names, each scaled automatically with no decimals; the text "[]" when the
 * map is missing or empty.
 */
export function getFormattedStats(stats: unknown): FormattedStat[] | "[]" {
  try {
    if (!isObject(stats)) return "[]";
    const map = stats as Record<string, unknown>;
    const keys = Object.keys(map);
    if (keys.length === 0) return "[]";
    const { measure } = splitStatKey(keys[0]);
    return STAT_LINES.map(([title, prefix]) => {
      const key = prefix + measure;
      return { title: title + measure, value: Object.hasOwn(map, key) ? numberFormat(map[key], "auto", "", "0") : "" };
    });
  } catch {
    return "[]";
  }
}
