/**
 * Hit-testing of the timeline chart's columns, points and filled areas: the
 * drill record of the point under the pointer, and the index of the hovered
 * series that the tooltip highlights. Both read the same boxes; the drill's
 * are a little more forgiving (a minimum point size, short columns lifted).
 */

import { isFlagOn, listOf, ownFieldValue, readsAsNumber, toNumber } from "../../../values/value-helpers";
import type { DrillRecord } from "../../../widget/behaviours";
import type { AxisInfo } from "../model/ranges";
import type { TimeLineColumns } from "../renderers";
import type { TimelineChart } from "../timeline-chart";
import { dataRowIndex, geometryOf, hasNoData, insidePlot, pointColor, seriesValueAt, visibleSeries } from "./common";

type Use = "drill" | "highlight";

/** Smallest half size of a point's drill box, px. */
const MIN_POINT_REACH = 5;

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

function contains(box: Box, x: number, y: number): boolean {
  return box.left <= x && x <= box.right && box.top <= y && y <= box.bottom;
}

function isBlankValue(value: unknown): boolean {
  return value === "" || value === undefined || value === null;
}

function axisOf(chart: TimelineChart, name: string): "left" | "right" {
  return ownFieldValue(chart.m_seriesAxisDrill, name) === "right" ? "right" : "left";
}

function axisInfo(chart: TimelineChart, axis: "left" | "right"): AxisInfo | undefined {
  return axis === "right" ? chart.rightAxisInfo : chart.leftAxisInfo;
}

/** The y of the axis' zero marker, or undefined when its markers hold no zero. */
export function zeroLineY(chart: TimelineChart, axis: "left" | "right"): number | undefined {
  const markers = listOf(axisInfo(chart, axis)?.markerarray);
  let z = markers.indexOf("0");
  if (z < 0) z = markers.indexOf(0);
  if (z < 0 || markers.length < 2) return undefined;
  const bottom = plotBottom(chart);
  const step = (bottom - plotTop(chart)) / (markers.length - 1);
  return bottom - z * step;
}

/** The plot's bottom edge (the larger y). */
function plotBottom(chart: TimelineChart): number {
  return toNumber(chart.getStartY());
}

function plotTop(chart: TimelineChart): number {
  return toNumber(chart.getEndY());
}

/** The edge a missing point sits on without a zero line: the bottom when the axis starts above 0. */
function missingBase(chart: TimelineChart, axis: "left" | "right"): number {
  const first = toNumber(listOf(axisInfo(chart, axis)?.markerarray)[0]);
  return first > 0 ? plotBottom(chart) : plotTop(chart);
}

function columnWidth(chart: TimelineChart): number {
  const geometry = geometryOf(chart);
  if (!geometry) return 0;
  const total = geometry.totalColumn || 1;
  const padding = chart.m_columntype === "clustered" ? 0.9 : 1;
  return (geometry.columnWidth * padding) / total;
}

function columnBox(chart: TimelineChart, name: string, i: number, x: number, y: unknown): Box | undefined {
  const renderer = ownFieldValue(chart.m_columnSeries, name) as TimeLineColumns | undefined;
  const minHeight = toNumber(chart.m_drillminstackheight ?? 15);
  const axis = axisOf(chart, name);
  const rawHeight = listOf(renderer?.m_stackHeightArray)[i];
  const height = isBlankValue(rawHeight) ? 0 : toNumber(rawHeight);
  const value = listOf(renderer?.m_ySeriesData)[i];
  let up = 0;
  let down = 0;
  if (height < minHeight) {
    if (!isBlankValue(value) && toNumber(value) < 0) down = minHeight;
    else up = minHeight;
  }
  const box = { left: x, right: x + columnWidth(chart) };
  if (!isBlankValue(y)) {
    const top = toNumber(y);
    return { ...box, top: top - up, bottom: top + height + down };
  }
  const zero = zeroLineY(chart, axis);
  if (zero !== undefined) return { ...box, top: zero - up, bottom: zero };
  const base = missingBase(chart, axis);
  // A missing column stands on the bottom edge, or hangs from the top edge.
  return base === plotBottom(chart)
    ? { ...box, top: base - minHeight, bottom: base }
    : { ...box, top: base, bottom: base + minHeight };
}

function pointBox(chart: TimelineChart, name: string, i: number, x: number, y: unknown, use: Use): Box {
  const r = toNumber(listOf(ownFieldValue(chart.m_plotradiusarray, name))[i]) || 0;
  const reach = use === "drill" ? Math.max(MIN_POINT_REACH, r) : r;
  const box = { left: x - reach, right: x + reach };
  if (!isBlankValue(y)) return { ...box, top: toNumber(y) - reach, bottom: toNumber(y) + r };
  const axis = axisOf(chart, name);
  const base = zeroLineY(chart, axis) ?? missingBase(chart, axis);
  const above = use === "drill" ? reach : MIN_POINT_REACH;
  return { ...box, top: base - above, bottom: base + r };
}

/** The first series (from the last drawn) and point whose box holds the pointer. */
function generalPass(chart: TimelineChart, series: string[], x: number, y: number, use: Use) {
  const geometry = geometryOf(chart);
  if (!geometry) return undefined;
  for (let s = series.length - 1; s >= 0; s--) {
    const name = series[s];
    const xs = listOf(geometry.getXPositionArray(name));
    const ys = listOf(geometry.getYPositionArray(name));
    const column = ownFieldValue(chart.m_seriesChartTypeDrill, name) === "column";
    for (let i = 0; i < xs.length; i++) {
      if (typeof xs[i] !== "number") continue;
      const px = xs[i] as number;
      const box = column ? columnBox(chart, name, i, px, ys[i]) : pointBox(chart, name, i, px, ys[i], use);
      if (box && contains(box, x, y)) return { name, i, position: s };
    }
  }
  return undefined;
}

/** Overlaid columns, narrowest first, each reaching down to the plot's bottom edge. */
function overlaidPass(chart: TimelineChart, series: string[], x: number, y: number, use: Use) {
  const geometry = geometryOf(chart);
  if (!geometry || chart.m_columntype !== "overlaid") return undefined;
  const bottom = plotBottom(chart);
  const minHeight = toNumber(chart.m_drillminstackheight ?? 15);
  for (const axis of ["left", "right"] as const) {
    for (const name of geometry.overlaidColWidth[axis]?.column ?? []) {
      const position = series.indexOf(name);
      if (position < 0) continue;
      const width = geometry.columnWidthMap.get(name) ?? 0;
      const xs = listOf(geometry.getXPositionArray(name));
      const ys = listOf(geometry.getYPositionArray(name));
      for (let i = 0; i < xs.length; i++) {
        if (typeof xs[i] !== "number") continue;
        let top = toNumber(ys[i]) || 0;
        if (use === "drill" && bottom - top < minHeight) {
          top += toNumber(seriesValueAt(chart, name, i)) < 0 ? minHeight : -minHeight;
        }
        const left = xs[i] as number;
        if (contains({ left, right: left + width, top, bottom }, x, y)) return { name, i, position };
      }
    }
  }
  return undefined;
}

/** Half the marker spacing of the category axis, or a point's reach when there are fewer than two markers. */
function areaReach(chart: TimelineChart, name: string): number {
  const markers = listOf(chart.m_xAxis?.m_xPositionData);
  if (markers.length >= 2) return Math.abs(toNumber(markers[1]) - toNumber(markers[0])) / 2;
  if (!isFlagOn(ownFieldValue(chart.m_isfixedradius, name))) return MIN_POINT_REACH;
  const first = toNumber(listOf(ownFieldValue(chart.m_plotradiusarray, name))[0]) || 0;
  return Math.max(MIN_POINT_REACH, first);
}

/** The area under a line counts as its nearest point (earliest first). */
function areaPass(chart: TimelineChart, series: string[], x: number, y: number) {
  const geometry = geometryOf(chart);
  if (!geometry || !isFlagOn(chart.m_fillarea)) return undefined;
  for (let s = series.length - 1; s >= 0; s--) {
    const name = series[s];
    if (ownFieldValue(chart.m_seriesChartTypeDrill, name) !== "line") continue;
    const axis = axisOf(chart, name);
    const zero = zeroLineY(chart, axis);
    const h = areaReach(chart, name);
    const xs = listOf(geometry.getXPositionArray(name));
    const ys = listOf(geometry.getYPositionArray(name));
    for (let m = 0; m < xs.length; m++) {
      if (typeof xs[m] !== "number" || Math.abs(x - (xs[m] as number)) > h) continue;
      const ym = toNumber(ys[m]) || 0;
      const value = seriesValueAt(chart, name, m);
      let hit: boolean;
      if (zero === undefined) hit = y >= ym;
      else if (!readsAsNumber(value) || isBlankValue(value)) hit = false;
      else if (toNumber(value) >= 0) hit = ym <= y && y <= zero;
      else hit = zero < y && y <= ym;
      if (hit) return { name, i: m, position: s };
    }
  }
  return undefined;
}

/** The drill pair of a series and the point shown at position i: a new map of the row's fields and the series. */
export function getDrillData(chart: TimelineChart, name: string, i: number, color?: unknown): DrillRecord {
  const index = dataRowIndex(chart, i);
  const record = chart.getFieldNameValueMap(index) as Record<string, unknown>;
  const row = listOf(chart.m_dataProvider)[index];
  record.drillField = name;
  record.drillDisplayField = ownFieldValue(chart.m_seriesDisplayNamesMap, name);
  record.drillValue = ownFieldValue(row, name);
  return { drillRecord: record, drillColor: color ?? pointColor(chart, name, i) };
}

function canTest(chart: TimelineChart, x: number, y: number): boolean {
  return !hasNoData(chart) && insidePlot(chart, x, y);
}

/** The drill pair of the column, point or filled area under the pointer, or undefined. */
export function getDrillDataPoints(chart: TimelineChart, x: number, y: number): DrillRecord | undefined {
  const series = visibleSeries(chart);
  if (series.length === 0 || !canTest(chart, x, y)) return undefined;
  const hit = generalPass(chart, series, x, y, "drill");
  if (hit) return getDrillData(chart, hit.name, hit.i);
  const overlaid = overlaidPass(chart, series, x, y, "drill");
  if (overlaid) {
    const color = listOf(ownFieldValue(chart.m_PointsColorsArray, overlaid.name))[overlaid.i];
    return getDrillData(chart, overlaid.name, overlaid.i, color);
  }
  const area = areaPass(chart, series, x, y);
  return area ? getDrillData(chart, area.name, area.i) : undefined;
}

/** The position of the hovered series among the visible series, or undefined. */
export function getDrillColor(chart: TimelineChart, x: number, y: number): number | undefined {
  const series = visibleSeries(chart);
  if (!canTest(chart, x, y)) return undefined;
  const hit = generalPass(chart, series, x, y, "highlight") ?? overlaidPass(chart, series, x, y, "highlight");
  return hit?.position;
}
