/**
 * The visible series filed by value axis and kind, and the signed shares of
 * a "100%" chart's column series. A map entry is the series' own value list,
 * not a copy, so whoever edits the list sees it in the map.
 */
import { isFlagOn, listOf, ownFieldValue, readsAsNumber, textForm, toNumber } from "../../../values/value-helpers";
import { type NameMap, nameMap } from "./fields";

export type AxisName = "left" | "right";
export type SeriesKind = "column" | "line";

/** Per axis, per kind, series name to value list, in series order. */
export type SeriesMap = Record<AxisName, Record<SeriesKind, NameMap<unknown[]>>>;
/** The same with the levels swapped: per kind, per axis. */
export type SeriesIndexMap = Record<SeriesKind, Record<AxisName, NameMap<unknown[]>>>;

export const AXES: readonly AxisName[] = ["left", "right"];
export const KINDS: readonly SeriesKind[] = ["column", "line"];

/** Two levels of empty name maps, the outer keys first. */
function twoLevels<A extends string, B extends string>(
  outer: readonly A[],
  inner: readonly B[],
): Record<A, Record<B, NameMap<unknown[]>>> {
  const map = {} as Record<A, Record<B, NameMap<unknown[]>>>;
  for (const a of outer) {
    map[a] = {} as Record<B, NameMap<unknown[]>>;
    for (const b of inner) map[a][b] = nameMap();
  }
  return map;
}

export function emptySeriesMap(): SeriesMap {
  return twoLevels(AXES, KINDS);
}

export function emptySeriesIndexMap(): SeriesIndexMap {
  return twoLevels(KINDS, AXES);
}

/** The series state the maps are built from (lists by visible position, flags by name). */
export interface SeriesMapSource {
  m_seriesNames?: unknown;
  m_seriesAxis?: unknown;
  m_seriesChartType?: unknown;
  m_seriesVisibleArr?: unknown;
}

function isAxis(value: unknown): value is AxisName {
  return value === "left" || value === "right";
}

function isKind(value: unknown): value is SeriesKind {
  return value === "column" || value === "line";
}

/** Each visible series with its checked axis and kind; a series with another axis or kind is an error. */
function visibleSeries(
  source: SeriesMapSource,
): { name: string; position: number; axis: AxisName; kind: SeriesKind }[] {
  const result: { name: string; position: number; axis: AxisName; kind: SeriesKind }[] = [];
  const axes = listOf(source.m_seriesAxis);
  const kinds = listOf(source.m_seriesChartType);
  listOf(source.m_seriesNames).forEach((series, position) => {
    const name = textForm(series);
    if (!isFlagOn(ownFieldValue(source.m_seriesVisibleArr, name))) return;
    const axis = axes[position];
    const kind = kinds[position];
    if (!isAxis(axis)) throw new Error(`Series "${name}" has the axis "${textForm(axis)}": "left" or "right" expected`);
    if (!isKind(kind)) {
      throw new Error(`Series "${name}" has the chart type "${textForm(kind)}": "column" or "line" expected`);
    }
    result.push({ name, position, axis, kind });
  });
  return result;
}

/** The value lists (or label lists) of the visible series by axis and kind. */
export function registerDataInMap(source: SeriesMapSource, lists: readonly unknown[][]): SeriesMap {
  const map = emptySeriesMap();
  for (const { name, position, axis, kind } of visibleSeries(source)) map[axis][kind][name] = lists[position] ?? [];
  return map;
}

/** The value lists of the visible series by kind and axis. */
export function registerDateInMapForSeriesIndex(source: SeriesMapSource, lists: readonly unknown[][]): SeriesIndexMap {
  const map = emptySeriesIndexMap();
  for (const { name, position, axis, kind } of visibleSeries(source)) map[kind][axis][name] = lists[position] ?? [];
  return map;
}

/** A copy of a series map with copied value lists. */
export function copySeriesMap(map: SeriesMap): SeriesMap {
  const copy = emptySeriesMap();
  for (const axis of AXES) {
    for (const kind of KINDS) {
      for (const name of Object.keys(map[axis][kind])) copy[axis][kind][name] = map[axis][kind][name].slice();
    }
  }
  return copy;
}

/** Whether an entry takes part in a share: a number or a numeric text, not the empty text. */
function isShareValue(value: unknown): boolean {
  if (value === "" || value === null || value === undefined) return false;
  return (typeof value === "number" || typeof value === "string") && readsAsNumber(value);
}

/** The sum of the absolute values of the numeric entries; the empty text counts 0. */
export function getArraySUM(entries: readonly unknown[]): number {
  let sum = 0;
  for (const entry of entries) if (isShareValue(entry)) sum += Math.abs(toNumber(entry));
  return sum;
}

/** Entry i holds entry i of every series list, for i up to the first list's length. */
export function getUpdateSeriesDataWithCategory(lists: readonly (readonly unknown[])[]): unknown[][] {
  const count = lists[0]?.length ?? 0;
  const result: unknown[][] = [];
  for (let i = 0; i < count; i++) result.push(lists.map((list) => list[i]));
  return result;
}

/**
 * Per category, each entry's share of the absolute total, in percent; an
 * entry that is no number, or a category whose total is 0, gives 0.
 */
export function arrengeDataforHundred(categories: readonly (readonly unknown[])[]): number[][] {
  return categories.map((entries) => {
    const total = getArraySUM(entries);
    return entries.map((entry) => (isShareValue(entry) && total !== 0 ? (Math.abs(toNumber(entry)) / total) * 100 : 0));
  });
}

/**
 * A share as a reader takes it in, rounded to 2 decimals: 30.909090… reads
 * 30.91 and 99.999 reads 100.
 */
export function roundShare(share: number): number {
  const rounded = Math.round(share * 100) / 100;
  return rounded === 0 ? 0 : rounded;
}

/** Per series, the shares back in series order, negated where the raw value is negative. */
export function getUpdateSeriesDataForHundredPercentageChart(
  shares: readonly (readonly number[])[],
  raw: readonly (readonly unknown[])[],
): number[][] {
  return raw.map((series, s) =>
    shares.map((category, i) => {
      const share = category[s] ?? 0;
      const value = series[i];
      return isShareValue(value) && toNumber(value) < 0 ? -share : share;
    }),
  );
}

/** One column group (series name to values) with every value replaced by its signed share. */
export function getUpdatedData(group: NameMap<unknown[]>): NameMap<unknown[]> {
  const names = Object.keys(group);
  const raw = names.map((name) => group[name]);
  const shares = arrengeDataforHundred(getUpdateSeriesDataWithCategory(raw));
  const signed = getUpdateSeriesDataForHundredPercentageChart(shares, raw);
  const result = nameMap<unknown[]>();
  names.forEach((name, s) => {
    result[name] = signed[s];
  });
  return result;
}

/** The series map again, its value lists shared. */
function sharedSeriesMap(map: SeriesMap): SeriesMap {
  const copy = emptySeriesMap();
  for (const axis of AXES) for (const kind of KINDS) Object.assign(copy[axis][kind], map[axis][kind]);
  return copy;
}

/**
 * The data the geometry draws (`changedDataMap`: in a "100%" chart each
 * axis's columns as shares of that axis's column total) and the raw values
 * (`m_actualseriesdatamap`, the series' own lists). Where the
 * geometry writes nothing into the drawn lists (`drawnWritten` false: no
 * stacking), the drawn map shares the series' own lists.
 */
export function updateDataforHundred(
  map: SeriesMap,
  columnType: unknown,
  drawnWritten = true,
): { changedDataMap: SeriesMap; actualSeriesDataMap: SeriesMap } {
  const changedDataMap = drawnWritten || columnType === "100%" ? copySeriesMap(map) : sharedSeriesMap(map);
  // The raw values are only read, and the geometry writes into drawn copies only.
  const actualSeriesDataMap = sharedSeriesMap(map);
  if (columnType === "100%") {
    for (const axis of AXES) {
      const columns = changedDataMap[axis].column;
      if (Object.keys(columns).length > 0) changedDataMap[axis].column = getUpdatedData(columns);
    }
  }
  return { changedDataMap, actualSeriesDataMap };
}

/** The first place of the map holding the series: left before right, column before line. */
export function getSeriesInfo(
  map: SeriesMap,
  name: unknown,
): { axis: AxisName; chart: SeriesKind; data: unknown[] } | undefined {
  const key = textForm(name);
  for (const axis of AXES) {
    for (const kind of KINDS) {
      if (Object.hasOwn(map[axis][kind], key)) return { axis, chart: kind, data: map[axis][kind][key] };
    }
  }
  return undefined;
}
