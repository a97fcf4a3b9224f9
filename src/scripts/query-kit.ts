/**
 * The stand-alone query and statistics scripts, each under its own name:
 * two of them define `createViewDef`, and the statistics formatters share
 * names with the charts' page-wide formatters.
 *
 * The ES-module library exports the four names. For script-tag hosts they
 * come in a file of their own beside the bundle (`orvanta-charting.query.js`,
 * which the charts never need), installed as page globals when it loads.
 */

import * as kpiStatistics from "./kpi/kpi-entry";
import * as statisticsFormat from "./stats-format/stats-format-entry";
import * as givenClassViewDef from "./view-def/given-class-entry";
import * as identifyingViewDef from "./view-def/identifying-entry";

export { givenClassViewDef, identifyingViewDef, kpiStatistics, statisticsFormat };

/**
 * Puts the four names on the page; the kit file runs it as it loads. A
 * name the page already holds keeps the page's value (one warning names them).
 */
export default function installKitGlobals(target: object = globalThis): void {
  const names = { givenClassViewDef, identifyingViewDef, kpiStatistics, statisticsFormat };
  const kept: string[] = [];
  for (const [name, value] of Object.entries(names)) {
    if (name in target) kept.push(name);
    else Object.defineProperty(target, name, { value, writable: true, configurable: true, enumerable: true });
  }
  if (kept.length > 0)
    console.warn(`The page already defines ${kept.join(", ")}: the query scripts keep the page's values`);
}
