/** The identifying view-definition script: its operations, tables and page globals. */

import { installPageGlobals } from "../page-globals";
import { toProperCase } from "../proper-case";
import { chartCfg } from "./chart-config";
import { dateFormats } from "./date-formats";
import { createViewDef, identifyChartType } from "./identifying";

export { chartCfg, createViewDef, dateFormats, identifyChartType, toProperCase };

/**
 * Gives the page `createViewDef` (class from the query's shape, JSON text),
 * `identifyChartType`, `toProperCase` and the tables. The data-grid defaults
 * go into the `nlQModel` that the page itself holds.
 */
export function install(target: object = globalThis): void {
  installPageGlobals(target, {
    createViewDef: (viewObj: string, cubeObj: string, nlpData: unknown, switchedChart?: unknown) =>
      createViewDef(viewObj, cubeObj, nlpData, switchedChart, target),
    identifyChartType,
    toProperCase,
    chartCfg,
    dateFormats,
  });
}
