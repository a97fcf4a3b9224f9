/** The statistics formatting script: its operations and page globals. */

import { installPageGlobals } from "../page-globals";
import {
  getCurrencySymbol,
  getFormattedStats,
  getNumberFormattedNumericValue,
  getNumberFormattedSymbol,
  getNumberSymbol,
  numberFormat,
  setPrecision,
  setSemiGauagePrecision,
  updateTextWithFormatter,
} from "./stats-format";

const operations = {
  getFormattedStats,
  numberFormat,
  getNumberSymbol,
  updateTextWithFormatter,
  getCurrencySymbol,
  getNumberFormattedSymbol,
  getNumberFormattedNumericValue,
  setPrecision,
  setSemiGauagePrecision,
};

export {
  getCurrencySymbol,
  getFormattedStats,
  getNumberFormattedNumericValue,
  getNumberFormattedSymbol,
  getNumberSymbol,
  numberFormat,
  setPrecision,
  setSemiGauagePrecision,
  updateTextWithFormatter,
};

/**
 * Gives the page the statistics formatters. Only for the page that loads this
 * script alone: they replace any formatter of the same name.
 */
export function install(target: object = globalThis): void {
  installPageGlobals(target, operations);
}
