/**
 * The view-definition generator that picks the chart class from the shape of
 * the query (unless the user switched to another one), answers JSON text,
 * and, for a data grid, completes the column settings of the host's current
 * natural-language chart. It never throws: a query that cannot be drawn gives
 * the fallback text.
 */

import { getDuplicateObject } from "../../values/value-helpers";
import { chartCfg } from "./chart-config";
import { generateViewDef, isRecord, isSet, rowCount } from "./generator";
import { FALLBACK_VIEW_DEF, writeViewDef } from "./view-def-record";

/** The class that suits a query with these dimensions, measures and rows. */
export function identifyChartType(viewObj: unknown, nlpData: unknown): string {
  const view = viewObj as Record<string, unknown> | null | undefined;
  const categories = view?.category;
  const series = view?.series;
  if (!Array.isArray(categories) || !Array.isArray(series))
    throw new Error("The view lacks its category or series list");
  if (nlpData === undefined || nlpData === null) throw new Error("The query gave no rows");
  const rows = rowCount(nlpData);
  if (categories.length === 0) return rows === 1 ? "MatrixSummary" : "DataGrid";
  if (categories.length === 1) return series.length === 0 ? "DataGrid" : "MixedChart";
  return series.length === 1 ? "TreeMapChart" : "DataGrid";
}

function readRows(nlpData: unknown): unknown {
  if (typeof nlpData !== "string") return nlpData;
  try {
    return JSON.parse(nlpData);
  } catch {
    return nlpData;
  }
}

/** The series list of the host's current chart definition, when the host page has one. */
function hostSeriesList(hostModel: unknown): unknown[] | undefined {
  let node: unknown = hostModel;
  for (const key of ["nlQModel", "nlpChartData", "def", "defenition", "series"]) {
    if (node === null || (typeof node !== "object" && typeof node !== "function")) return undefined;
    node = (node as Record<string, unknown>)[key];
  }
  return Array.isArray(node) ? node : undefined;
}

/** Gives every column of the host's data grid the grid's default format, alignment and alerts. */
function applyDataGridDefaults(hostModel: unknown): void {
  const defaults = chartCfg.DataGrid.seriesProperties;
  for (const entry of hostSeriesList(hostModel) ?? []) {
    // Own copies of the grid's three column settings: format, tableColumn and alertDetails.
    if (isRecord(entry)) Object.assign(entry, getDuplicateObject(defaults));
  }
}

/**
 * `hostModel` is the object that holds the host's `nlQModel`; on a host page
 * that is the page's global object.
 */
export function createViewDef(
  viewObj: string,
  cubeObj: string,
  nlpData: unknown,
  switchedChart?: unknown,
  hostModel: unknown = globalThis,
): string {
  try {
    const view: unknown = JSON.parse(viewObj);
    const cube: unknown = JSON.parse(cubeObj);
    const rows = readRows(nlpData);
    const className = isSet(switchedChart) ? switchedChart : identifyChartType(view, rows);
    const record = generateViewDef({
      view,
      cube,
      rows,
      className,
      beforeAssembly: (chosen) => {
        if (chosen === "DataGrid") applyDataGridDefaults(hostModel);
      },
    });
    return writeViewDef(record);
  } catch {
    return FALLBACK_VIEW_DEF;
  }
}
