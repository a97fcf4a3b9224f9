/**
 * Value texts of the map's tooltips, popups and data grid: each visible
 * series formats by its own field keys (precision, primary and secondary
 * unit), in the page's locale.
 */
import { getLocaleWithPrecision } from "../../chart/tooltip-formatters";
import { countDecimal, getNumberFormattedNumericValue, getNumberFormattedSymbol } from "../../values/number-format";
import { Util } from "../../values/util";
import { getNumericComparableValue, readsAsNumber, toNumber } from "../../values/value-helpers";

/** One visible series' formatter keys; a key the field lacks is missing (neither "none" nor ""). */
export interface FormatterRecord {
  precision?: unknown;
  formatter?: unknown;
  unitname?: unknown;
  signposition?: unknown;
  secondformatter?: unknown;
  secondunitname?: unknown;
}

const util = new Util();

/** "none" or "" switch a unit off; a missing key does not. */
function isOff(value: unknown): boolean {
  return value === "none" || value === "";
}

function decimalsOf(precision: unknown): number {
  const n = Math.floor(toNumber(precision));
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
}

/**
 * The formatted text of a series value; the value itself when it is missing,
 * "", no number, the number 0, or of a field without a formatter record.
 */
export function formatMapValue(
  record: FormatterRecord | undefined,
  value: unknown,
  numberFormatter?: unknown,
): unknown {
  if (record === undefined || value === undefined || value === null || value === "" || value === 0) return value;
  const clean = getNumericComparableValue(value);
  if (clean === "" || typeof clean === "boolean" || !readsAsNumber(clean)) return value;
  const text = String(clean).trim();
  if (text === "") return value;
  const precision = record.precision === "default" ? countDecimal(text) : record.precision;
  let result: unknown = value;
  try {
    if (isOff(record.secondformatter) || isOff(record.secondunitname)) {
      result = getLocaleWithPrecision(text, precision, numberFormatter);
    } else {
      const symbol = util.getFormatterSymbol(record.secondformatter, record.secondunitname);
      if (symbol === "auto") {
        const unit = getNumberFormattedSymbol(text);
        result = getNumberFormattedNumericValue(text, precision);
        result = getLocaleWithPrecision(result, precision, numberFormatter) + unit;
      } else {
        result = util.updateTextWithFormatter(text, symbol, decimalsOf(precision));
        result = getLocaleWithPrecision(result, precision ?? 0, numberFormatter) + symbol;
      }
    }
    if (!isOff(record.formatter) && !isOff(record.unitname)) {
      const symbol = util.getFormatterSymbol(record.formatter, record.unitname);
      if (record.signposition === "") record.signposition = "suffix";
      result = util.addFormatter(result, symbol, record.signposition);
    }
  } catch (error) {
    console.error("A map value could not be formatted", error);
  }
  return result;
}
