/**
 * Whether a chart can draw its plot, and the series state the answer rests
 * on: the visible-series filter and the empty-data test.
 */
import { statusOf } from "../values/status-texts";
import { IsBoolean, isFlagOn, isUnsafeKey, listOf } from "../values/value-helpers";

export interface DrawPermission {
  /** "true" or "false"; callers test it through `IsBoolean`. */
  permission: "true" | "false";
  message: string;
}

/** The series state of a chart that the permission and the filters read. */
export interface SeriesState {
  [key: string]: unknown;
  isEmptyCategory?: unknown;
  m_isEmptySeries?: unknown;
  m_seriesNames?: unknown;
  m_seriesVisibleArr?: unknown;
  m_allSeriesDisplayNames?: unknown;
  m_seriesData?: unknown;
  m_status?: unknown;
}

export interface VisibleSeriesData {
  seriesData: unknown[];
  seriesColor: unknown[];
  seriesDisplayName: unknown[];
  seriesName: unknown[];
}

/** Whether the series of this name is marked visible (the boolean true or the text "true"). */
function isMarkedVisible(chart: SeriesState, name: unknown): boolean {
  const map = chart.m_seriesVisibleArr;
  if (map === null || typeof map !== "object") return false;
  const key = String(name);
  if (isUnsafeKey(key) || !Object.hasOwn(map, key)) return false;
  return IsBoolean((map as Record<string, unknown>)[key]) === true;
}

/** True when at least one series name is marked visible. */
export function isVisibleSeries(chart: SeriesState): boolean {
  return listOf(chart.m_seriesNames).some((name) => isMarkedVisible(chart, name));
}

/** The entries (one per series name) of the series marked visible, with their colours, display names and names. */
export function getVisibleSeriesData(chart: SeriesState, entries: unknown): VisibleSeriesData {
  const values = listOf(entries);
  const colors = listOf(chart.m_seriesColors);
  const displayNames = listOf(chart.m_seriesDisplayNames);
  const result: VisibleSeriesData = { seriesData: [], seriesColor: [], seriesDisplayName: [], seriesName: [] };
  listOf(chart.m_seriesNames).forEach((name, i) => {
    if (!isMarkedVisible(chart, name)) return;
    result.seriesData.push(values[i]);
    result.seriesColor.push(colors[i]);
    result.seriesDisplayName.push(displayNames[i]);
    result.seriesName.push(name);
  });
  return result;
}

function holdsValue(entry: unknown): boolean {
  return entry !== undefined && entry !== null && entry !== "";
}

/**
 * Whether the series lists hold no value at all: no series, or every series
 * empty (a missing, null or empty entry is no value). One series with data
 * is enough for the chart to draw.
 */
export function seriesDataIsEmpty(seriesData: unknown): boolean {
  const series = listOf(seriesData);
  return !series.some((list) => Array.isArray(list) && list.some(holdsValue));
}

/** Sets `m_isEmptySeries` from the chart's series lists. */
export function isSeriesDataEmpty(chart: SeriesState): void {
  chart.m_isEmptySeries = seriesDataIsEmpty(chart.m_seriesData);
}

/** Whether the plot can be drawn, with the status text to show when it cannot. */
export function IsDrawingPossible(chart: SeriesState): DrawPermission {
  const status = statusOf(chart);
  const no = (message: string): DrawPermission => ({ permission: "false", message });
  if (isFlagOn(chart.isEmptyCategory)) return no(status.noCategory);
  const visible = isVisibleSeries(chart);
  if (!isFlagOn(chart.m_isEmptySeries)) {
    return visible ? { permission: "true", message: status.success } : no(status.noSeries);
  }
  if (listOf(chart.m_allSeriesDisplayNames).length > 0) return no(visible ? status.noData : status.noSeries);
  return no(status.noData);
}
