/**
 * `Util`: formatter and unit symbols, scaling by a unit symbol and placing a
 * symbol before or after a number's text. Every component keeps one as
 * `m_util`; it holds no state.
 */

import { fixedDecimal } from "./number-bands";
import { textForm, toNumber } from "./value-helpers";

/** Currency symbols by currency name in lower case. */
export const CURRENCY_SYMBOLS: ReadonlyMap<string, string> = new Map(
  Object.entries({
    cent: "\u00a2",
    euro: "\u20ac",
    ind: "Rs.",
    rupees: "\u20b9",
    pound: "\u00a3",
    usd: "$",
    yen: "\u00a5",
  }),
);

/** Number-unit symbols by unit name in lower case. */
export const NUMBER_SYMBOLS: ReadonlyMap<string, string> = new Map(
  Object.entries({
    percent: "%",
    auto: "auto",
    thousand: "K",
    thousands: "K",
    million: "M",
    millions: "M",
    billion: "B",
    billions: "B",
    trillion: "T",
    trillions: "T",
    quadrillion: "Q",
    quadrillions: "Q",
    lac: "Lacs",
    crore: "Cr",
  }),
);

/** What each unit symbol divides by; every other symbol divides by nothing. */
export const SYMBOL_DIVISORS: ReadonlyMap<string, number> = new Map(
  Object.entries({
    K: 1e3,
    M: 1e6,
    B: 1e9,
    T: 1e12,
    Q: 1e15,
    Lacs: 1e5,
    Cr: 1e7,
  }),
);

function lookUp(table: ReadonlyMap<string, string>, unit: unknown): string {
  return typeof unit === "string" ? (table.get(unit.toLowerCase()) ?? "") : "";
}

export class Util {
  /** The unit's symbol in the formatter's table; formatter names match exactly ("Currency", "Number"). */
  getFormatterSymbol(formatter: unknown, unit: unknown): string {
    if (typeof unit !== "string") return "";
    switch (formatter) {
      case "Currency":
        return this.getCurrencySymbol(unit);
      case "Number":
        return this.getNumberSymbol(unit);
      case "Time":
        return this.getTimeSymbol(unit);
      case "Date":
        return this.getDateSymbol(unit);
      default:
        return "";
    }
  }

  /** Currency symbol by unit name, compared in lower case. */
  getCurrencySymbol(unit: unknown): string {
    return lookUp(CURRENCY_SYMBOLS, unit);
  }

  /** Number-unit symbol by unit name, compared in lower case; "auto" is a marker for compact units. */
  getNumberSymbol(unit: unknown): string {
    return lookUp(NUMBER_SYMBOLS, unit);
  }

  getTimeSymbol(_unit?: unknown): string {
    return "";
  }

  getDateSymbol(_unit?: unknown): string {
    return "";
  }

  /**
   * The value divided by the symbol's divisor: the number 0 for 0, the number
   * itself for precision "default", else its fixed-decimal text ("NaN" for a
   * value that does not read as a number).
   */
  updateTextWithFormatter(value: unknown, symbol: unknown, precision: unknown): number | string {
    const divisor = typeof symbol === "string" ? SYMBOL_DIVISORS.get(symbol) : undefined;
    const quotient = divisor === undefined ? toNumber(value) : toNumber(value) / divisor;
    if (quotient === 0) return 0;
    if (precision === "default") return quotient;
    return fixedDecimal(quotient, precision);
  }

  /** The symbol placed by position: "prefix", "suffix", or the text unchanged. A precision argument is ignored. */
  addFormatter<T>(text: T, symbol: unknown, position: unknown, _precision?: unknown): T | string {
    if (position === "prefix") return this.addUnitAsprefix(text, symbol);
    if (position === "suffix") return this.addUnitAssuffix(text, symbol);
    return text;
  }

  addUnitAssuffix(text: unknown, symbol: unknown): string {
    return textForm(text) + symbolText(symbol);
  }

  /** The symbol before the text, after a leading "-" ("-42" with "€" gives "-€42"). */
  addUnitAsprefix(text: unknown, symbol: unknown): string {
    const value = textForm(text);
    const sign = symbolText(symbol);
    return value.startsWith("-") ? `-${sign}${value.slice(1)}` : sign + value;
  }
}

function symbolText(symbol: unknown): string {
  return symbol === undefined || symbol === null ? "" : textForm(symbol);
}
