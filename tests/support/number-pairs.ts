/**
 * A dashboard form of the page-wide automatic scaling pair that writes a
 * quotient with the caller's precision, "default" giving no decimals, for
 * tests of callers that pass a precision through.
 */
import type { NumberFormatterSlots } from "../../src/values/number-bands";

const BANDS: [number, string][] = [
  [1e18, "E"],
  [1e15, "Q"],
  [1e12, "T"],
  [1e9, "B"],
  [1e6, "M"],
  [1e3, "K"],
];

function bandOf(value: unknown): [number, string] | undefined {
  const m = Math.abs(Number(value));
  if (!(m < 1e21)) return undefined;
  return BANDS.find(([from]) => m >= from);
}

function symbolOf(value: unknown): string {
  return bandOf(value)?.[1] ?? "";
}

export const dashboardNumberPair: NumberFormatterSlots = {
  getNumberFormattedSymbol: symbolOf,
  getNumberFormattedNumericValue: (value, precision) => {
    const band = bandOf(value);
    if (!band) return value;
    const q = Number(value) / band[0];
    if (Number.isInteger(q)) return q;
    const p = precision === undefined ? 1 : Number(precision);
    return q.toFixed(Number.isInteger(p) && p >= 0 ? p : 0);
  },
};
