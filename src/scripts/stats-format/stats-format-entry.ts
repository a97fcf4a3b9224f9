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

export * from "./stats-format";

/**
 * Gives the page the statistics formatters. Only for the page that loads this
 * script alone: they replace any formatter of the same name.
 */
export function install(target: object = globalThis): void {
  installPageGlobals(target, {
    getCurrencySymbol,
    getFormattedStats,
    getNumberFormattedNumericValue,
    getNumberFormattedSymbol,
    getNumberSymbol,
    numberFormat,
    setPrecision,
    setSemiGauagePrecision,
    updateTextWithFormatter,
  });
}
