/** The KPI statistics script: its operations, tables and page globals. */

import { installPageGlobals } from "../page-globals";
import { toProperCase } from "../proper-case";
import * as statistics from "./kpi-statistics";

export * from "./kpi-statistics";
export { toProperCase };

/** Gives the page `processNlPStatData` and its parts; tile references come from the page's own `getUID`. */
export function install(target: object = globalThis): void {
  const host = target as statistics.KpiHost;
  installPageGlobals(target, {
    ...statistics,
    processNlPStatData: (response: unknown) => statistics.processNlPStatData(response, host),
    extractNlpChart: (cubeId: unknown, className: string) => statistics.extractNlpChart(cubeId, className, host),
    toProperCase,
  });
}
