/**
 * The ranges and markers of the timeline chart's two value axes: the data
 * range of each axis (plain, stacked or 100% columns, fan stacks), the nice
 * scale over it, and equal marker counts on both axes when marker lines are
 * drawn across the plot.
 */
import {
  calculateMinMaxValue,
  getCalculateNiceScale,
  type MinMax,
  withRoomForBars,
} from "../../../chart/axes/axis-range";
import {
  getNumericComparableValue,
  isFlagOn,
  listOf,
  ownFieldValue,
  readsAsNumber,
  removeCommaFromSrting,
  textForm,
  toNumber,
} from "../../../values/value-helpers";
import { type AxisName, emptySeriesMap, type SeriesKind, type SeriesMap } from "./series-maps";

/** The range and markers of one value axis; every member is "" for an axis without series. */
export interface AxisInfo {
  max: number | "";
  min: number | "";
  noofmarker: number | "";
  markertext: number | "";
  markerarray: unknown[] | "";
}

export function emptyAxisInfo(): AxisInfo {
  return { max: "", min: "", noofmarker: "", markertext: "", markerarray: "" };
}

/** The series lists of one axis: all of them, the columns, and the lines (split into stacked and plain in a fan chart). */
export interface AxisData {
  all: unknown[][];
  column: unknown[][];
  line: unknown[][] | { stacked: unknown[][]; line: unknown[][] };
}

/** What the ranges read of the chart. */
export interface RangeChart {
  [key: string]: unknown;
  m_charttype?: unknown;
  m_columntype?: unknown;
  m_height?: unknown;
  m_sliderheight?: unknown;
  m_fanSeriesType?: unknown;
  m_showmarkerline?: unknown;
}

/** The lists of one axis group of a series map. */
export function getAxisData(chart: RangeChart, group: Record<SeriesKind, Record<string, unknown[]>>): AxisData {
  const column = Object.values(group.column);
  const lineNames = Object.keys(group.line);
  const lines = lineNames.map((name) => group.line[name]);
  const all = [...column, ...lines];
  if (chart.m_charttype !== "fanchart") return { all, column, line: lines };
  const stacked: unknown[][] = [];
  const line: unknown[][] = [];
  lineNames.forEach((name, i) => {
    const type = ownFieldValue(chart.m_fanSeriesType, name);
    (type === "fan" || type === "min" ? stacked : line).push(lines[i]);
  });
  return { all, column, line: { stacked, line } };
}

function isNumericEntry(value: unknown): boolean {
  return value !== "" && value !== null && value !== undefined && readsAsNumber(value);
}

/**
 * The range of stacked series: per category the positive values and the
 * negative values added apart ("stacked"), or 0 to 100 (-100 to 100 with
 * any negative value) for "100%".
 */
export function calculateStackMinMaxValue(lists: readonly (readonly unknown[])[], columnType: unknown): MinMax {
  if (columnType === "100%") {
    const negative = lists.some((list) => list.some((value) => isNumericEntry(value) && toNumber(value) < 0));
    return { min: negative ? -100 : 0, max: 100 };
  }
  let min = 0;
  let max = 0;
  const count = lists.reduce((longest, list) => Math.max(longest, list.length), 0);
  for (let i = 0; i < count; i++) {
    let positive = 0;
    let negative = 0;
    for (const list of lists) {
      const value = list[i];
      if (!isNumericEntry(value)) continue;
      const n = toNumber(value);
      if (n > 0) positive += n;
      else negative += n;
    }
    if (positive > max) max = positive;
    if (negative < min) min = negative;
  }
  return { min, max };
}

function widen(range: MinMax, lists: readonly (readonly unknown[])[]): MinMax {
  if (lists.length === 0) return range;
  const plain = calculateMinMaxValue(lists);
  return { min: Math.min(range.min, plain.min), max: Math.max(range.max, plain.max) };
}

/** The data range of one axis before the nice scale. */
export function axisDataRange(chart: RangeChart, data: AxisData): MinMax {
  const lines = data.line;
  if (!Array.isArray(lines) && lines.stacked.length > 0) {
    return widen(calculateStackMinMaxValue(lines.stacked, "stacked"), lines.line);
  }
  const type = chart.m_columntype;
  if ((type === "stacked" || type === "100%") && data.column.length > 0) {
    const columns =
      type === "stacked" && data.column.length === 1
        ? calculateMinMaxValue(data.column)
        : calculateStackMinMaxValue(data.column, type);
    return widen(columns, Array.isArray(lines) ? lines : [...lines.stacked, ...lines.line]);
  }
  return calculateMinMaxValue(data.all);
}

/** The range settings of an axis, in the order the nice scale takes them. */
function axisSettings(chart: RangeChart, axis: AxisName): unknown[] {
  return axis === "left"
    ? [chart.m_basezero, chart.m_autoaxissetup, chart.m_minimumaxisvalue, chart.m_maximumaxisvalue]
    : [
        chart.m_secondaxisbasezero,
        chart.m_secondaxisautosetup,
        chart.m_secondaxisminimumvalue,
        chart.m_secondaxismaximumvalue,
      ];
}

/** The axis info of one axis: its data range through the nice scale over the plot's height. */
export function getAxisInfo(chart: RangeChart, axis: AxisName, data: AxisData): AxisInfo {
  if (data.all.length === 0) return emptyAxisInfo();
  const { min, max } = axisDataRange(chart, data);
  const [baseZero, autoRange, manualMin, manualMax] = axisSettings(chart, axis);
  const extent = toNumber(chart.m_height) - toNumber(chart.m_sliderheight);
  const nice = getCalculateNiceScale(chart, min, max, baseZero, autoRange, manualMin, manualMax, extent);
  // Columns on this axis keep a column for the smallest value.
  const scale = data.column.length > 0 ? withRoomForBars(nice, min, max, baseZero, autoRange) : nice;
  return {
    min: scale.min,
    max: scale.max,
    markertext: scale.step,
    markerarray: scale.markerArray,
    noofmarker: scale.markerArray.length,
  };
}

/** Extends the axis with fewer markers (both with more than one) by steps above its maximum. */
export function manageLeftRightMarker(left: AxisInfo, right: AxisInfo, showMarkerLine: unknown): void {
  if (!isFlagOn(showMarkerLine)) return;
  const countOf = (info: AxisInfo) => (Array.isArray(info.markerarray) ? info.markerarray.length : 0);
  const leftCount = countOf(left);
  const rightCount = countOf(right);
  if (leftCount <= 1 || rightCount <= 1 || leftCount === rightCount) return;
  const [short, missing] = leftCount < rightCount ? [left, rightCount - leftCount] : [right, leftCount - rightCount];
  const markers = short.markerarray as unknown[];
  const step = toNumber(short.markertext);
  let max = toNumber(short.max);
  for (let k = 0; k < missing; k++) {
    max += step;
    markers.push(max);
  }
  short.max = max;
  short.noofmarker = markers.length;
}

/** Both axis infos of a series map, with equal marker counts when marker lines are on. */
export function calculateMinMax(chart: RangeChart, map: SeriesMap): { left: AxisInfo; right: AxisInfo } {
  const left = getAxisInfo(chart, "left", getAxisData(chart, map.left));
  const right = getAxisInfo(chart, "right", getAxisData(chart, map.right));
  manageLeftRightMarker(left, right, chart.m_showmarkerline);
  return { left, right };
}

/** The parent of a repeater part, as far as the shared ranges read it. */
export interface RepeaterParent {
  m_seriesNames?: unknown;
  m_seriesAxis?: unknown;
  m_seriesChartType?: unknown;
  m_seriesVisibleArr?: unknown;
  m_dataProvider?: unknown;
}

/** A series map of the parent's visible series over all of the parent's rows. */
export function getAllSeriesDataForRepeater(parent: RepeaterParent): SeriesMap {
  const map = emptySeriesMap();
  const rows = listOf(parent.m_dataProvider);
  const axes = listOf(parent.m_seriesAxis);
  const kinds = listOf(parent.m_seriesChartType);
  listOf(parent.m_seriesNames).forEach((series, i) => {
    const name = textForm(series);
    if (!isFlagOn(ownFieldValue(parent.m_seriesVisibleArr, name))) return;
    const axis = axes[i];
    const kind = kinds[i];
    if ((axis !== "left" && axis !== "right") || (kind !== "column" && kind !== "line")) return;
    map[axis as AxisName][kind as SeriesKind][name] = rows.map((row) =>
      removeCommaFromSrting(ownFieldValue(row, name)),
    );
  });
  return map;
}

function isSkipped(value: unknown): boolean {
  return value === "" || value === undefined || value === null || value === "Nil" || value === "null";
}

/** The numeric entry furthest from 0 on the side of the sign (1 the largest, -1 the smallest), else 0. */
function extremeFromArray(list: readonly unknown[], sign: 1 | -1): number {
  let extreme = 0;
  for (const entry of list) {
    if (isSkipped(entry)) continue;
    const n = toNumber(getNumericComparableValue(entry));
    if (sign * n > sign * extreme) extreme = n;
  }
  return extreme;
}

/** The largest numeric entry, never below 0 (the radius scaling reads it). */
export function getMaxFromArray(list: readonly unknown[]): number {
  return extremeFromArray(list, 1);
}

/** The smallest numeric entry, never above 0. */
export function getMinFromArray(list: readonly unknown[]): number {
  return extremeFromArray(list, -1);
}
