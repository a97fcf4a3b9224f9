/**
 * Tooltip record, highlight and drill record of the area chart for a
 * pointer position on its canvas.
 */
import { seriesTooltipRows, tooltipMode, withDrillFields } from "../../chart/series-tooltip";
import type { ToolTipData } from "../../elements/tooltip";
import { fixedDecimal } from "../../values/number-format";
import { asRecord, isFlagOn, listOf, textForm, toNumber } from "../../values/value-helpers";
import { finishedRecord, insidePlot, plotEdges } from "../points/point-tips";
import type { AreaChart } from "./area-chart";
import { isEmptyValue, percentText } from "./area-values";

export interface AreaDrillResult {
  drillRecord: Record<string, unknown>;
  drillColor: unknown;
}

function hasPlot(chart: AreaChart): boolean {
  return !isFlagOn(chart.m_isEmptySeries) && !isFlagOn(chart.isEmptyCategory) && chart.isVisibleSeries();
}

/** Edges count as inside. */
function isInsidePlot(chart: AreaChart, x: number, y: number): boolean {
  return insidePlot(plotEdges(chart), x, y);
}

/** The categories whose slot holds x (a pointer exactly half a slot away still matches). */
function matchingCategories(chart: AreaChart, x: number): number[] {
  const h = chart.m_calculation.getOnePartWidth() / 2;
  const found: number[] = [];
  chart.m_xPositionArray.forEach((xi, i) => {
    if (x >= xi - h && x <= xi + h) found.push(i);
  });
  return found;
}

/** The tooltip value: a number with a fraction gets the tooltip precision, then the chart's formatter. */
function formattedValue(chart: AreaChart, value: unknown): unknown {
  if (isEmptyValue(value)) return chart.getFormatterForToolTip(value);
  const n = toNumber(value);
  const precision = chart.m_tooltipprecision;
  const rounded = !Number.isInteger(n) && precision !== "default" ? fixedDecimal(n, precision) : n;
  return chart.getFormatterForToolTip(rounded);
}

function legendShape(chart: AreaChart, name: unknown): unknown {
  return asRecord<{ shape?: unknown }>(chart.legendMap[textForm(name)])?.shape;
}

/** The table record of category i: one row per visible series. */
function tooltipRecord(chart: AreaChart, i: number): ToolTipData {
  const names = chart.visibleSeriesInfo.seriesName;
  const colors = chart.getColorsForSeries();
  const shares = chart.getPercentageForHundred();
  const data = seriesTooltipRows(chart, i, chart.m_charttype === "100%" && chart.m_seriesNames.length > 1, {
    marker: (j) => ({ color: colors[j], shape: legendShape(chart, names[j]) }),
    value: (value) => formattedValue(chart, value),
    share: (j, value, precision) =>
      percentText(toNumber(shares[j]?.[i] ?? 0) * (toNumber(value) < 0 ? -1 : 1), precision ?? "auto"),
  });
  return { cat: listOf(chart.getCategoryData()[0])[i], data };
}

/** The tooltip record at the pointer, the hovered data row for a custom type, or nothing. */
export function getToolTipData(chart: AreaChart, x: number, y: number): unknown {
  const type = tooltipMode(chart.m_customtextboxfortooltip);
  if (!hasPlot(chart) || type === "None") return undefined;
  if (!isInsidePlot(chart, x, y)) {
    chart.hideToolTip();
    return undefined;
  }
  let record: unknown;
  for (const i of matchingCategories(chart, x)) {
    if (type === "Default") {
      const table = tooltipRecord(chart, i);
      const highlight = getDrillColor(chart, x, y);
      if (highlight !== undefined) table.highlightIndex = highlight;
      return finishedRecord(chart, table);
    }
    // Other types go on: on the border between two slots the later one wins.
    record = chart.getDataProvider()[i];
  }
  return record;
}

/** The place of the visible series whose marker lies under the pointer (both distances within its radius). */
export function getDrillColor(chart: AreaChart, x: number, y: number): number | undefined {
  if (isFlagOn(chart.m_isEmptySeries) || isFlagOn(chart.isEmptyCategory) || !isInsidePlot(chart, x, y)) {
    return undefined;
  }
  const radii = chart.getVisibleRadiusArr().map(toNumber);
  const ys = chart.m_yPositionArray;
  for (let i = 0; i < chart.m_xPositionArray.length; i++) {
    for (let j = ys.length - 1; j >= 0; j--) {
      if (Math.abs(x - chart.m_xPositionArray[i]) <= radii[j] && Math.abs(y - ys[j][i]) <= radii[j]) return j;
    }
  }
  return undefined;
}

/** The y of the first marker equal to 0 ("0.0" too), or nothing. */
export function zeroLine(chart: AreaChart): number | undefined {
  const markers = listOf(chart.m_yAxisMarkersArray);
  const z = markers.findIndex((m) => m !== "" && m !== null && toNumber(m) === 0);
  if (z === -1) return undefined;
  return chart.m_startY - z * chart.m_yAxis.getYAxisDiv();
}

/** Whether a click at y hits the area of visible series j at category i. */
function areaHit(chart: AreaChart, j: number, i: number, y: number, zero: number | undefined): boolean {
  const top = chart.m_yPositionArray[j][i];
  const bases = chart.m_calculation.yBasePositionArray;
  if (chart.m_calculation.layout !== "independent" && bases[j] !== undefined) {
    // A band is hit between its lower edge and its own line.
    const base = bases[j][i];
    return y >= Math.min(top, base) && y <= Math.max(top, base);
  }
  const value = listOf(chart.visibleSeriesInfo.seriesData[j])[i];
  if (zero === undefined) return y >= top;
  if (isEmptyValue(value)) return false;
  const v = toNumber(value);
  return v >= 0 ? top <= y && y <= zero : zero < y && y <= top;
}

/** The drill record at the pointer: a marker first, then an area; nothing when neither is hit. */
export function getDrillDataPoints(chart: AreaChart, x: number, y: number): AreaDrillResult | undefined {
  if (!hasPlot(chart)) return undefined;
  if (!isInsidePlot(chart, x, y)) return undefined;
  const zero = zeroLine(chart);
  const radii = chart.getVisibleRadiusArr().map(toNumber);
  const ys = chart.m_yPositionArray;
  for (const i of matchingCategories(chart, x)) {
    for (let k = ys.length - 1; k >= 0; k--) {
      if (Math.abs(y - ys[k][i]) <= radii[k]) return getDrillData(chart, k, i);
    }
    for (let j = ys.length - 1; j >= 0; j--) {
      if (areaHit(chart, j, i, y, zero)) return getDrillData(chart, j, i);
    }
  }
  return undefined;
}

/** The drill record of visible series j at category i. */
export function getDrillData(chart: AreaChart, j: number, i: number): AreaDrillResult {
  const info = chart.visibleSeriesInfo;
  const record = chart.getFieldNameValueMap(i) as Record<string, unknown>;
  return {
    drillRecord: withDrillFields(record, info.seriesName[j], info.seriesDisplayName[j]),
    drillColor: chart.getColorsForSeries()[j],
  };
}
