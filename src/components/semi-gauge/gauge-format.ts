/**
 * Number formatting of the gauge's texts (value, target, minimum, maximum):
 * a primary formatter (currency or number unit placed by its sign position)
 * and a secondary one (a number unit, or "auto" scaling by the page-wide
 * number pair in force), applied in a fixed sequence of steps.
 *
 * The page-wide pair differs between a dashboard and the preview page, so
 * it comes in as a `NumberPair`; by default the pair installed on the page.
 */

import { roundedFixed } from "../../values/decimal-text";
import type { NumberFormatterSlots } from "../../values/number-bands";
import { getNumberFormattedNumericValue, getNumberFormattedSymbol } from "../../values/number-format";
import { Util } from "../../values/util";
import { isBlank, readsAsNumber, textForm, toNumber } from "../../values/value-helpers";

/** The automatic scaling functions the "auto" unit uses. */
export type NumberPair = NumberFormatterSlots;

/** The pair in force on the page (the foundation's, or one a page installed). */
export const pageNumberPair: NumberPair = { getNumberFormattedSymbol, getNumberFormattedNumericValue };

/** The gauge's formatter keys as received; an absent key is `undefined`. */
export interface GaugeFormatKeys {
  formater?: unknown;
  unit?: unknown;
  signposition?: unknown;
  secondaryformater?: unknown;
  secondaryunit?: unknown;
  /** Decimal count or "default"; the gauge's default is 2. */
  precision?: unknown;
}

export interface FormatterState {
  isFormatter: boolean;
  unitSymbol: string;
  formatterPosition: unknown;
  isSecondaryFormatter: boolean;
  secondaryUnitSymbol: string;
  secondaryFormatterPosition: unknown;
}

const util = new Util();

/** Neither "none" nor the empty text; an absent key counts as neither. */
function isSet(value: unknown): boolean {
  return value !== "none" && value !== "";
}

/** "none" or the empty text (an absent key is neither). */
function isOff(value: unknown): boolean {
  return value === "none" || value === "";
}

/** Both formatters from the keys, rebuilt for every formatted text. */
export function formatterState(keys: GaugeFormatKeys): FormatterState {
  const isFormatter = isSet(keys.formater) && isSet(keys.unit);
  const secondaryUnitGiven = keys.secondaryunit !== undefined && keys.secondaryunit !== null;
  const isSecondaryFormatter = isSet(keys.secondaryformater) && secondaryUnitGiven && isSet(keys.secondaryunit);
  return {
    isFormatter,
    unitSymbol: isFormatter ? util.getFormatterSymbol(keys.formater, keys.unit) : "",
    formatterPosition: keys.signposition === "" ? "suffix" : keys.signposition,
    isSecondaryFormatter,
    secondaryUnitSymbol: isSecondaryFormatter
      ? util.getFormatterSymbol(keys.secondaryformater, keys.secondaryunit)
      : "",
    secondaryFormatterPosition: isSet(keys.secondaryformater) ? "suffix" : undefined,
  };
}

/**
 * The number 0 unchanged; for "default" the value read as a number; else the
 * value with that many decimals, an exact half rounded away from zero.
 */
export function setPrecision(value: unknown, precision: unknown): number | string {
  if (value === 0) return 0;
  if (precision === "default") return toNumber(value);
  return roundedFixed(value, precision);
}

/** Whether the precision reads as zero decimals: 0, "0", empty or absent. */
function isZeroPrecision(precision: unknown): boolean {
  return isBlank(precision) || toNumber(precision) === 0;
}

/** The value with the gauge's precision (or two decimals for a small fraction), then the symbol. */
export function addSecondaryFormater(value: unknown, symbol: unknown, precision: unknown): string {
  let v: unknown = value;
  if (!isZeroPrecision(precision)) v = setPrecision(v, precision);
  else if (toNumber(v) < 1 && toNumber(v) % 1 !== 0) v = setPrecision(v, 2);
  return util.addFormatter(textForm(v), symbol, "suffix");
}

/**
 * The value divided by the unit's factor ("K", "M" …; none for other
 * symbols), then the precision by the gauge's own rule, so a written half
 * rounds away from zero and a negative that rounds to 0 shows no sign.
 */
export function updateTextWithFormatter(value: unknown, symbol: unknown, precision: unknown): number | string {
  const quotient = util.updateTextWithFormatter(value, symbol, "default");
  return precision === "default" ? quotient : setPrecision(quotient, precision);
}

function hasFraction(value: unknown): boolean {
  // A text that is not a number has a NaN remainder, which counts as a fraction.
  return toNumber(value) % 1 !== 0;
}

/**
 * The text of a number by the gauge's formatting steps. A value that does
 * not read as a number is shown as received.
 */
export function getFormattedText(value: unknown, keys: GaugeFormatKeys, pair: NumberPair = pageNumberPair): string {
  if (!readsAsNumber(value) || value === null || typeof value === "boolean") return textForm(value ?? "");
  const p = keys.precision;
  const state = formatterState(keys);
  let v: unknown = value;
  const precisionBelowOne = p !== "default" && toNumber(p === "" ? 0 : p) < 1;
  if (hasFraction(v) && precisionBelowOne) v = setPrecision(v, 0);
  else if (!state.isFormatter && !state.isSecondaryFormatter && p !== "default") v = setPrecision(v, p);
  if (isOff(keys.formater) && isOff(keys.secondaryformater)) v = setPrecision(v, p);
  if (state.isFormatter) v = updateTextWithFormatter(v, state.unitSymbol, p);
  if (state.isSecondaryFormatter && keys.secondaryformater === "Number") {
    v = updateTextWithFormatter(v, state.secondaryUnitSymbol, p);
  }
  if (state.isSecondaryFormatter) {
    if (state.secondaryUnitSymbol !== "auto") {
      v = addSecondaryFormater(v, state.secondaryUnitSymbol, p);
    } else {
      const symbol = pair.getNumberFormattedSymbol(v);
      const scaled = pair.getNumberFormattedNumericValue(v, p);
      v = addSecondaryFormater(setPrecision(scaled, p), symbol, p);
    }
  }
  if (state.isFormatter) v = util.addFormatter(textForm(v), state.unitSymbol, state.formatterPosition);
  return textForm(v);
}
