/**
 * Fixed-decimal text rounded on the number's written (shortest) form, so
 * that an exact half as written rounds away from zero: 1.005 to two decimals
 * gives "1.01", where the binary value alone (and `toFixed`) gives "1.00".
 */

import { decimalsOf } from "./number-bands";
import { toNumber } from "./value-helpers";

/**
 * The value as text with exactly `precision` decimals, an exact half of the
 * written value rounded away from zero. Not-a-number, infinities and
 * magnitudes from 1e21 on keep the platform's own text.
 */
export function roundedFixed(value: unknown, precision: unknown): string {
  const n = toNumber(value);
  const digits = decimalsOf(precision);
  if (!Number.isFinite(n) || Math.abs(n) >= 1e21) return n.toFixed(digits);
  const [mantissa, exponent] = Math.abs(n).toExponential().split("e");
  const written = mantissa.replace(".", "");
  // Digits kept: those before the point plus the wanted decimals.
  const keep = 1 + Number(exponent) + digits;
  let units = keep > 0 ? BigInt(written.slice(0, keep).padEnd(keep, "0")) : 0n;
  const next = keep >= 0 ? written.charAt(keep) : "";
  if (next !== "" && next >= "5") units += 1n;
  const text = units.toString().padStart(digits + 1, "0");
  const whole = digits === 0 ? text : `${text.slice(0, -digits)}.${text.slice(-digits)}`;
  return n < 0 && units !== 0n ? `-${whole}` : whole;
}
