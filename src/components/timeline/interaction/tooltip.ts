/**
 * The timeline chart's tooltip record: the category under the pointer and
 * one row per visible series (marker, name, formatted value and, in a 100%
 * chart, the share), or the hovered data row for a custom tooltip.
 */
import type { ToolTipData } from "../../../elements/tooltip";
import { asRecord, listOf, ownFieldValue } from "../../../values/value-helpers";
import { finishedRecord } from "../../points/point-tips";
import { AXES, KINDS, roundShare } from "../model/series-maps";
import type { TimelineChart } from "../timeline-chart";
import { dataRowAt, geometryOf, hasNoData, insidePlot, pointColor, seriesValueAt, visibleSeries } from "./common";
import { getDrillColor } from "./drill";

function tooltipMode(chart: TimelineChart): unknown {
  return asRecord(chart.m_customtextboxfortooltip)?.dataTipType;
}

/** The positions whose tooltip x lies within half a column width of the pointer, bounds included. */
function matchingPositions(chart: TimelineChart, x: number): number[] {
  const geometry = geometryOf(chart);
  if (!geometry) return [];
  const half = geometry.columnWidth / 2;
  const found: number[] = [];
  geometry.getxPositionTooltipArray().forEach((position, i) => {
    if (Math.abs(x - position) <= half) found.push(i);
  });
  return found;
}

function isUnshownValue(value: unknown): boolean {
  return value === "" || value === "null" || value === undefined || value === null || Number.isNaN(Number(value));
}

/** The value cell: fixed decimals for a fraction when a precision is set, then the axis formatter. */
export function tooltipValueText(chart: TimelineChart, value: unknown, axis: unknown): unknown {
  // The number 0 is shown as it is, without grouping or symbols.
  if (isUnshownValue(value) || value === 0) return value;
  let shown = value;
  const precision = chart.m_tooltipprecision;
  if (!Number.isInteger(Number(value)) && precision !== "default" && precision !== undefined) {
    shown = Number(value).toFixed(Math.max(0, Math.min(100, Math.trunc(Number(precision)) || 0)));
  }
  return chart.getLeftRightAxisFormatterForToolTip({ serVal: shown, axisType: axis });
}

/**
 * The share of a column series at the position, from the 100% data map
 * (left axis first, columns before lines). A line series has no share, and
 * neither has a series the map does not hold.
 */
export function getValuefromMap(chart: TimelineChart, name: string, i: number): number | undefined {
  const map = chart.changedDataMap;
  for (const axis of AXES) {
    for (const kind of KINDS) {
      const list = ownFieldValue(map?.[axis]?.[kind], name);
      if (list === undefined) continue;
      if (kind !== "column") return undefined;
      const value = Number(listOf(list)[i]);
      return Number.isFinite(value) ? value : 0;
    }
  }
  return undefined;
}

/** The percentage text of a share: "auto" rounds to 2 decimals, a digit count fixes them. */
export function percentText(share: number | undefined, setting: unknown): string {
  if (share === undefined) return "";
  if (setting === "auto" || setting === undefined) {
    if (!String(share).includes(".")) return `${share}%`;
    const rounded = roundShare(share);
    return `${Number.isInteger(rounded) ? rounded.toFixed(0) : String(rounded)}%`;
  }
  const digits = Math.max(0, Math.min(100, Math.trunc(Number(setting)) || 0));
  return `${share.toFixed(digits)}%`;
}

function showsPercent(chart: TimelineChart): boolean {
  return chart.m_columntype === "100%" && listOf(chart.getSeriesDisplayNames()).length > 1;
}

function legendShape(chart: TimelineChart, name: string): unknown {
  const entry = asRecord(ownFieldValue(chart.legendMap, name));
  const shape = entry?.shape;
  return shape === undefined || shape === null || shape === "" ? "point" : shape;
}

function axisOf(chart: TimelineChart, name: string): unknown {
  const entry = asRecord(ownFieldValue(chart.legendMap, name));
  return entry?.axisType ?? ownFieldValue(chart.m_seriesAxisDrill, name) ?? "left";
}

/** The "Default" record of position i. */
function defaultRecord(chart: TimelineChart, i: number, x: number, y: number, series: string[]): ToolTipData {
  const percent = showsPercent(chart);
  const precision = asRecord(chart.m_tooltipproperties)?.tooltippercentprecision ?? "auto";
  const data = series.map((name) => {
    const row: unknown[] = [
      { color: pointColor(chart, name, i), shape: legendShape(chart, name) },
      ownFieldValue(chart.m_seriesDisplayNamesMap, name),
      tooltipValueText(chart, seriesValueAt(chart, name, i), axisOf(chart, name)),
    ];
    if (percent) row.push(percentText(getValuefromMap(chart, name, i), precision));
    return row;
  });
  const record: ToolTipData = { cat: listOf(listOf(chart.m_categoryData)[0])[i], data };
  const highlight = getDrillColor(chart, x, y);
  if (highlight !== undefined) record.highlightIndex = highlight;
  return finishedRecord(chart, record);
}

/** The tooltip record for the pointer at (x, y), or undefined; outside the plot the tooltip goes at once. */
export function getToolTipData(chart: TimelineChart, x: number, y: number): unknown {
  const series = visibleSeries(chart);
  const mode = tooltipMode(chart);
  if (hasNoData(chart) || series.length === 0 || mode === "None") return undefined;
  if (!insidePlot(chart, x, y)) {
    chart.hideToolTip();
    return undefined;
  }
  const matches = matchingPositions(chart, x);
  if (matches.length === 0) return undefined;
  if (mode === "Default") return defaultRecord(chart, matches[0], x, y, series);
  return dataRowAt(chart, matches[matches.length - 1]);
}
