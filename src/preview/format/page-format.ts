/**
 * The preview page's number formatting: unit and currency symbols, the
 * automatic K/M/B/T/Q/E scaling with one decimal, locale-grouped precision
 * and `numberFormat`, the formatter of tiles, grids and the pie hover
 * callback. Its `getNumberFormattedSymbol`/`getNumberFormattedNumericValue`
 * pair is what every component on the preview page scales numbers with.
 */

import { type Band, westernBand } from "../../values/number-bands";

const UNIT_SYMBOLS: ReadonlyMap<string, string> = new Map([
  ["percent", "%"],
  ["auto", "auto"],
  ["thousand", "K"],
  ["thousands", "K"],
  ["million", "M"],
  ["millions", "M"],
  ["billion", "B"],
  ["billions", "B"],
  ["trillion", "T"],
  ["trillions", "T"],
  ["quadrillion", "Q"],
  ["quadrillions", "Q"],
]);

/**
 * Keyed by the symbols that getNumberSymbol returns, not by unit names. "%", "auto" and "" have no
 * entry, so updateTextWithFormatter divides by 1 and leaves the value at its size.
 */
const DIVISORS: ReadonlyMap<string, number> = new Map([
  ["K", 1e3],
  ["M", 1e6],
  ["B", 1e9],
  ["T", 1e12],
  ["Q", 1e15],
]);

const CURRENCY_SYMBOLS: ReadonlyMap<string, string> = new Map([
  ["cent", "¢"],
  ["euro", "€"],
  ["ind", "Rs."],
  ["rupees", "₹"],
  ["pound", "£"],
  ["usd", "$"],
  ["yen", "¥"],
]);

/** A number unchanged; a decimal text as a whole (blanks around allowed); "" or blank 0; else NaN. */
export function readNumber(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value !== "string") return Number.NaN;
  const text = value.trim();
  if (text === "") return 0;
  return /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(text) ? Number(text) : Number.NaN;
}

export function getNumberSymbol(unit: unknown): string {
  return UNIT_SYMBOLS.get(String(unit ?? "").toLowerCase()) ?? "";
}

export function getCurrencySymbol(currency: unknown): string {
  return CURRENCY_SYMBOLS.get(String(currency ?? "").toLowerCase()) ?? "";
}

export function updateTextWithFormatter(value: unknown, symbol: unknown): number {
  return readNumber(value) / (DIVISORS.get(String(symbol)) ?? 1);
}

/**
 * The band is chosen on the magnitude, so -2500 scales like 2500. The symbol and the scaled value
 * both come from here and must be asked for the same value to agree.
 */
function bandOf(value: unknown): Band | undefined {
  const number = typeof value === "number" ? value : Number(value);
  return westernBand(Math.abs(number));
}

export function getNumberFormattedSymbol(value: unknown): string {
  return bandOf(value)?.[1] ?? "";
}

/** Rounds half away from zero, deciding ties on the value as a double. */
function roundHalfAway(value: number, decimals: number): number {
  // Math.round takes ties upwards, so -2.5 alone would give -2; rounding the magnitude and putting
  // the sign back gives -3.
  const scale = 10 ** decimals;
  return (Math.sign(value) * Math.round(Math.abs(value) * scale)) / scale;
}

/**
 * Returns a number for a whole quotient and a one-decimal text otherwise: with a band divisor of
 * 1000, 2000 gives 2 and 1250 gives "1.3". Without a band the value comes back untouched.
 */
export function getNumberFormattedNumericValue(value: unknown): unknown {
  const band = bandOf(value);
  if (band === undefined) return value;
  const quotient = Number(value) / band[0];
  if (Number.isInteger(quotient)) return quotient;
  return roundHalfAway(quotient, 1).toFixed(1);
}

const grouping = new Intl.NumberFormat(undefined, { maximumFractionDigits: 0, useGrouping: true });

export function setPrecision(value: unknown, precision: unknown): string {
  const number = readNumber(value);
  if (Number.isNaN(number)) return "NaN";
  // An unreadable, infinite, zero or negative precision means no decimals; 2.7 counts as 2.
  const read = readNumber(precision);
  const decimals = Number.isFinite(read) && read > 0 ? Math.min(20, Math.floor(read)) : 0;
  const rounded = roundHalfAway(number, decimals);
  // From 1e21 on toFixed writes an exponent, which BigInt would throw on, as it would on
  // "Infinity".
  if (!Number.isFinite(rounded) || Math.abs(rounded) >= 1e21) return String(rounded);
  // Only the whole part is grouped, as a BigInt so that long numbers keep their digits; the
  // fraction is joined with a point in every locale. A value rounded to zero shows no minus.
  const [whole, fraction] = Math.abs(rounded).toFixed(decimals).split(".");
  const sign = rounded < 0 ? "-" : "";
  const grouped = grouping.format(BigInt(whole));
  return fraction === undefined ? `${sign}${grouped}` : `${sign}${grouped}.${fraction}`;
}

export function numberFormat(value: unknown, formatType: unknown, currency: unknown, precision: unknown): string {
  if (Number.isNaN(readNumber(value))) return "";
  const type = String(formatType ?? "");
  let text: string;
  if (type === "none" || type === "") text = setPrecision(value, precision);
  else if (type === "Percent") text = `${setPrecision(value, precision)}%`;
  else if (type === "Auto" || type === "auto") {
    // The scaled value already has at most one decimal, so a higher precision only adds zeros:
    // "1.3" at precision 2 becomes "1.30".
    text = `${setPrecision(getNumberFormattedNumericValue(readNumber(value)), precision)}${getNumberFormattedSymbol(readNumber(value))}`;
  } else {
    const symbol = getNumberSymbol(type);
    text = `${setPrecision(updateTextWithFormatter(value, symbol), precision)}${symbol}`;
  }
  // The currency goes before the sign, as in "$-5"; readDisplayedValue still finds that minus
  // because it looks at everything before the first digit.
  if (type !== "Percent" && typeof currency === "string" && currency !== "" && currency !== "none") {
    text = `${getCurrencySymbol(currency)}${text}`;
  }
  return text;
}
