/** The KPI statistics script: its operations, tables and page globals. */

import { installPageGlobals } from "../page-globals";
import { toProperCase } from "../proper-case";
import {
  aggregationRespMap,
  chartCfg,
  createViewObject,
  defaultChartType,
  extractNlpChart,
  getNlpViewObject,
  type KpiHost,
  processNlPStatData,
} from "./kpi-statistics";

export * from "./kpi-statistics";
export { toProperCase };

/** Gives the page `processNlPStatData` and its parts; tile references come from the page's own `getUID`. */
export function install(target: object = globalThis): void {
  const host = target as KpiHost;
  installPageGlobals(target, {
    aggregationRespMap,
    chartCfg,
    createViewObject,
    defaultChartType,
    extractNlpChart: (cubeId: unknown, className: string) => extractNlpChart(cubeId, className, host),
    getNlpViewObject,
    processNlPStatData: (response: unknown) => processNlPStatData(response, host),
    toProperCase,
  });
}
