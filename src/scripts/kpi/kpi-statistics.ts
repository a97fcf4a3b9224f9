/**
 * KPI tiles from summary statistics: one `KPITile` view definition and its
 * one data row for each sum, minimum, maximum and mean in a statistics
 * response. Any failure gives an empty list; nothing is thrown or logged.
 */

import { deepFreeze } from "../../values/copies";
import { getDuplicateObject } from "../../values/value-helpers";
import { toProperCase } from "../proper-case";
import { aggregationRespMap, splitStatKey } from "../stat-keys";
import { chartCfg as viewChartCfg } from "../view-def/chart-config";
import { hideDataLabels, isRecord } from "../view-def/generator";
import { aggregationTitle, newViewDef, writeViewDef } from "../view-def/view-def-record";
import type { ChartClassConfig, ViewDef } from "../view-def/view-def-types";

export { aggregationRespMap } from "../stat-keys";
export { defaultChartType } from "../view-def/view-def-record";

const KPI_PREFIXES = new Set(["sum_", "min_", "max_", "avg_"]);
const TILE_CLASS = "KPITile";

function kpiTileConfig(): ChartClassConfig {
  const tile = getDuplicateObject(viewChartCfg[TILE_CLASS]) as ChartClassConfig;
  tile.seriesOptions = { ...tile.seriesOptions, pointShapeOpt: false, isLineType: false };
  return tile;
}

/** The one class these tiles use, with two series options more than the view table's. */
export const chartCfg: Readonly<Record<string, Readonly<ChartClassConfig>>> = deepFreeze({
  [TILE_CLASS]: kpiTileConfig(),
});

/** The host page's tile reference maker. */
export interface KpiHost {
  getUID?: unknown;
}

/** One tile: the JSON text of its one-row data list and of its view definition. */
export interface KpiTileEntry {
  data: string;
  definition: string;
}

/** A new view definition for the cube, with every key at its starting value. */
export function createViewObject(_reference: unknown, cubeId: unknown): ViewDef {
  if (cubeId === undefined || cubeId === null) throw new Error("The statistics name no cube");
  return newViewDef(String(cubeId));
}

/** A new view definition of the class, with its own copies of the class defaults. */
export function getNlpViewObject(reference: unknown, cubeId: unknown, className: string): ViewDef {
  if (!Object.hasOwn(chartCfg, className)) throw new Error(`No chart class ${className}`);
  const config = chartCfg[className];
  const record = createViewObject(reference, cubeId);
  record.defaultChartClass = className;
  record.chartProperties = getDuplicateObject(config.defaultChartProperties);
  record.properties = getDuplicateObject(config.defaultProperties);
  hideDataLabels(record.properties);
  return record;
}

/** Asks the host for a tile reference and makes the tile's view definition. */
export function extractNlpChart(cubeId: unknown, className: string, host: KpiHost = globalThis as KpiHost): ViewDef {
  const getUID = host.getUID;
  if (typeof getUID !== "function") throw new Error("The host page has no getUID");
  return getNlpViewObject(getUID(), cubeId, className);
}

/** The tiles of a statistics response (`stats` JSON text, `cubeid`, `metadata.filter`), in key order. */
export function processNlPStatData(response: unknown, host: KpiHost = globalThis as KpiHost): KpiTileEntry[] {
  try {
    if (!isRecord(response)) return [];
    const stats: unknown = JSON.parse(response.stats as string);
    if (!isRecord(stats)) return [];
    const tiles: KpiTileEntry[] = [];
    for (const key of Object.keys(stats)) {
      const record = extractNlpChart(response.cubeid, TILE_CLASS, host);
      const { prefix, measure } = splitStatKey(key);
      if (!KPI_PREFIXES.has(prefix)) continue;
      const op = aggregationRespMap[prefix];
      record.series.push({ measure, op });
      record.title = aggregationTitle(toProperCase(op), measure);
      const metadata = response.metadata;
      // Statistics without metadata give no tiles at all.
      if (metadata === undefined || metadata === null) return [];
      // No query filter leaves the key out of the tile's text.
      record.filter = (metadata as { filter?: Record<string, unknown> }).filter;
      record.properties.Label = `${op} of ${measure}`;
      tiles.push({ data: JSON.stringify([{ [key]: stats[key] }]), definition: writeViewDef(record) });
    }
    return tiles;
  } catch {
    return [];
  }
}
