/** The given-class view-definition script: its operations, tables and page globals. */

import { installPageGlobals } from "../page-globals";
import { toProperCase } from "../proper-case";
import { chartCfg } from "./chart-config";
import { dateFormats } from "./date-formats";
import { createViewDef } from "./given-class";

export { chartCfg, createViewDef, dateFormats, toProperCase };

/** Gives the page `createViewDef` (the record for the view's own class), `toProperCase` and the tables. */
export function install(target: object = globalThis): void {
  installPageGlobals(target, { createViewDef, toProperCase, chartCfg, dateFormats });
}
