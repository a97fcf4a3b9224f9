/**
 * What the timeline's pointer interactions share: the series visible now,
 * the geometry of the last initialisation, the plot-rectangle test and the
 * data row behind a point on screen.
 */
import { isFlagOn, listOf, ownFieldValue, textForm } from "../../../values/value-helpers";
import { plotEdges, insidePlot as pointInsidePlot } from "../../points/point-tips";
import { TimeLineCalculation } from "../calculation";
import { floatingLegendGroup, type TimelineLayoutChart } from "../layout";
import type { TimelineChart } from "../timeline-chart";

/** The chart's object id as text, the suffix of its page element ids. */
export function objectId(chart: TimelineChart): string {
  return textForm(chart.m_objectid);
}

/** The slider's selection box, when the slider is drawn. */
export function selectionBox(chart: TimelineChart): HTMLElement | null {
  return document.getElementById(`silderSelecterdiv${objectId(chart)}`);
}

/** The names of `m_seriesNames` whose visibility flag is on now, in field order. */
export function visibleSeries(chart: TimelineChart): string[] {
  return listOf(chart.m_seriesNames)
    .map((name) => textForm(name))
    .filter((name) => isFlagOn(ownFieldValue(chart.m_seriesVisibleArr, name)));
}

/** The geometry of the last initialisation, or undefined before the first one. */
export function geometryOf(chart: TimelineChart): TimeLineCalculation | undefined {
  const calculation = chart.m_lineCalculation;
  return calculation instanceof TimeLineCalculation ? calculation : undefined;
}

/** The full-data x of the first visible series, taken once after each full initialisation. */
export function fullDataPositions(chart: TimelineChart): unknown[] {
  if (!isFlagOn(chart.updateflag)) {
    // The chart shows the full data until a window is taken.
    chart.m_windowCategoryIndex = undefined;
    const first = visibleSeries(chart)[0];
    const xs = first === undefined ? undefined : geometryOf(chart)?.getXPositionArray(first);
    chart.origonalXposition = Array.isArray(xs) ? [...xs] : [];
    chart.updateflag = true;
  }
  return listOf(chart.origonalXposition);
}

/** Whether the point lies in the plot rectangle, its edges included. */
export function insidePlot(chart: TimelineChart, x: number, y: number): boolean {
  return pointInsidePlot(plotEdges(chart), x, y);
}

/** True when neither the series lists nor the first category list hold anything. */
export function hasNoData(chart: TimelineChart): boolean {
  const series = listOf(chart.m_seriesData);
  const categories = listOf(chart.m_categoryData);
  return series.length === 0 || categories.length === 0 || listOf(categories[0]).length === 0;
}

/**
 * The full-data category index of the point shown at position i. While a
 * slider window is drawn the window keeps the indexes it took; otherwise
 * the positions are the full data's own.
 */
export function fullDataIndex(chart: TimelineChart, i: number): number {
  const taken = chart.m_windowCategoryIndex;
  if (isFlagOn(chart.m_showslider) && isFlagOn(chart.timeLineSliderFlag) && Array.isArray(taken)) {
    const index = taken[i];
    if (typeof index === "number") return index;
  }
  return i;
}

/**
 * The data row that produced the point shown at position i: each category
 * of the full data remembers its source row (a time axis keeps the first
 * row of a date, and dates may be re-sorted), so the row is looked up, not
 * counted.
 */
export function dataRowIndex(chart: TimelineChart, i: number): number {
  const index = fullDataIndex(chart, i);
  const rows = chart.m_categoryRowIndex;
  const row = Array.isArray(rows) ? rows[index] : undefined;
  return typeof row === "number" ? row : index;
}

/** The chart's own data row at that position (not a copy), or undefined. */
export function dataRowAt(chart: TimelineChart, i: number): unknown {
  const rows = chart.m_dataProvider;
  return Array.isArray(rows) ? rows[dataRowIndex(chart, i)] : undefined;
}

/** The series' index in `m_seriesNames`, whose order the value lists follow. */
export function seriesPosition(chart: TimelineChart, name: string): number {
  return listOf(chart.m_seriesNames).findIndex((entry) => textForm(entry) === name);
}

/** The series' value at position i of the lists in view. */
export function seriesValueAt(chart: TimelineChart, name: string, i: number): unknown {
  const s = seriesPosition(chart, name);
  return s < 0 ? undefined : listOf(listOf(chart.m_seriesData)[s])[i];
}

/** The colour of a point: the marker colour when markers are shown, else the line colour. */
export function pointColor(
  chart: TimelineChart,
  name: string,
  i: number,
  markers = isFlagOn(chart.getShowPoint()),
): unknown {
  const source = markers ? chart.m_PointsColorsArray : chart.getColorsForSeries();
  return listOf(ownFieldValue(source, name))[i];
}

/** Legends shown, floating, at the top, and this is not the overview copy. */
export function hasTopFloatingLegend(chart: TimelineChart): boolean {
  return floatingLegendGroup(chart as unknown as TimelineLayoutChart) === "top" && !isFlagOn(chart.scaleFlag);
}
