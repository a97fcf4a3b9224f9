/**
 * The drawing order of a canvas value chart's axes and data labels, shared
 * with the other canvas charts that plot series over a category axis.
 */

import { textForm } from "../values/value-helpers";
import type { Xaxis } from "./axes/x-axis";
import type { Yaxis } from "./axes/y-axis";
import type { ValueTextSeries } from "./marks/data-labels";
import { isCurrentlyVisible } from "./skeleton";

/**
 * The x axis (ticks, vertical lines, labels and title, axis line), then the
 * y axis (marker lines when shown; the zero line when asked for, without base
 * zero and with a negative marker; labels and title; axis line).
 */
export function drawValueAxes(xAxis: Xaxis, yAxis: Yaxis): void {
  xAxis.drawInChartOrder();
  yAxis.drawInChartOrder();
}

/** What the label pass reads of its chart. */
export interface LabelPassChart {
  [key: string]: unknown;
  m_overlappeddatalabelarrayX: number[][];
  m_overlappeddatalabelarrayY: number[][];
}

/**
 * One label pass: the lists of placed labels emptied, then the labels of
 * every currently visible series that shows them, in series order.
 */
export function drawSeriesDataLabels(
  chart: LabelPassChart,
  seriesNames: readonly unknown[],
  labels: ReadonlyMap<string, ValueTextSeries>,
): void {
  chart.m_overlappeddatalabelarrayX = [];
  chart.m_overlappeddatalabelarrayY = [];
  for (const name of seriesNames) {
    if (!isCurrentlyVisible(chart, name)) continue;
    labels.get(textForm(name))?.drawValueTextSeries();
  }
}
