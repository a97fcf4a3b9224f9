/**
 * The pie's pointer queries: the slice under a point, the tooltip record
 * (with the merged entries of "Others"), tooltip value texts, the drill
 * record and the legend popup's rows.
 */

import { legendTableRow } from "../../chart/legend-popup";
import { tooltipMode } from "../../chart/series-tooltip";
import { getLocaleWithPrecision } from "../../chart/tooltip-formatters";
import { countDecimal, fixedDecimal } from "../../values/number-format";
import { Util } from "../../values/util";
import { finiteOrZero, getDuplicateObject, isFlagOn, listOf, textForm } from "../../values/value-helpers";
import type { PieChart } from "./pie-chart";
import { type HitGeometry, inZone, matchingSlices, pieKind } from "./pie-geometry";
import { numericReading } from "./slice-limit";

const util = new Util();

function hitGeometry(chart: PieChart): HitGeometry {
  return {
    centerX: chart.m_centerX,
    centerY: chart.m_centerY,
    radius: chart.m_radius,
    lineWidth: finiteOrZero(chart.m_linewidth),
    kind: pieKind(chart.m_charttype),
    start: chart.m_startAngle,
    end: chart.m_endAngle,
  };
}

/** The visible positions of the slices under the point; undefined outside the drawn zone. */
export function slicesAt(chart: PieChart, x: number, y: number): number[] | undefined {
  const g = hitGeometry(chart);
  if (!inZone(g, x, y)) return undefined;
  return matchingSlices(g, x, y);
}

/** Tooltip text of a value: decimals from the chart's precision, the unit symbol, and a "%" secondary unit. */
export function getFormatterForToolTip(chart: PieChart, value: unknown): unknown {
  if (value === undefined || value === null || value === "" || value === 0) return value;
  if (Number.isNaN(numericReading(value))) return value;
  const v = textForm(value).replaceAll(",", "");
  const precision = chart.m_precision;
  let digits: unknown;
  if (precision === "default") digits = countDecimal(v);
  else digits = Number(precision) === 0 && !Number.isInteger(Number(v)) ? 2 : precision;
  let text = getLocaleWithPrecision(v, digits, chart.m_numberformatter);
  const axis = chart.m_yAxis;
  if (isFlagOn(axis.m_isFormatter) && axis.m_unitSymbol) {
    text = textForm(util.addFormatter(text, axis.m_unitSymbol, axis.m_formatterPosition));
  }
  if (isFlagOn(axis.m_isSecondaryFormatter) && axis.m_secondaryUnitSymbol === "%") text += "%";
  return text;
}

/** The rows of the "Others" tooltip: the first merged entries, named without their "-" + position. */
export function remainingRecordInToolTip(chart: PieChart): unknown[][] {
  const rows: unknown[][] = [];
  const most = finiteOrZero(chart.m_maxtooltiprows);
  for (const [key, value] of chart.remainingData) {
    if (rows.length >= most) break;
    const cut = key.lastIndexOf("-");
    rows.push([chart.getFormatterForToolTip(value), cut < 0 ? key : key.slice(0, cut)]);
  }
  return rows;
}

function valueText(chart: PieChart, value: unknown): unknown {
  const v = numericReading(value);
  const precision = chart.m_tooltipprecision;
  const shown = !Number.isInteger(v) && Number.isFinite(v) && precision !== "default" ? fixedDecimal(v, precision) : v;
  return chart.getFormatterForToolTip(shown);
}

function tooltipRecord(chart: PieChart, k: number): unknown {
  if (tooltipMode(chart.m_customtextboxfortooltip) !== "Default") return chart.m_visibledataprovider[k];
  const name = chart.visibleCategories[k];
  const data =
    name === "Others" && !chart.m_limitedslicesdisable
      ? remainingRecordInToolTip(chart)
      : [[valueText(chart, chart.visibleSeries[k]), `${finiteOrZero(chart.calculatedPercent[k]).toFixed(2)}%`]];
  return {
    cat: name,
    color: chart.visibleSeriesColors[k],
    ser: chart.m_isCategoryAvailable ? chart.m_seriesDisplayNames[0] : "",
    data,
  };
}

/** The tooltip record of the last slice under the point; the tooltip is hidden once when there is none. */
export function getToolTipData(chart: PieChart, x: number, y: number): unknown {
  if (isFlagOn(chart.m_isEmptySeries) || tooltipMode(chart.m_customtextboxfortooltip) === "None") return undefined;
  const hits = slicesAt(chart, x, y);
  const last = hits?.[hits.length - 1];
  // A point between slices (or outside the pie) hides the tooltip once per move, not once per slice.
  if (hits === undefined || hits.length === 0 || hits.length < chart.m_slice.length) chart.hideToolTip();
  return last === undefined ? undefined : tooltipRecord(chart, last);
}

/** The drill record of the first slice under the point: a copy of its data row and its colour. */
export function getDrillDataPoints(chart: PieChart, x: number, y: number) {
  if (isFlagOn(chart.m_isEmptySeries)) return undefined;
  const first = slicesAt(chart, x, y)?.[0];
  if (first === undefined) return undefined;
  return {
    drillRecord: getDuplicateObject(chart.m_visibledataprovider[first]) as Record<string, unknown>,
    drillColor: chart.visibleSeriesColors[first],
  };
}

/** One legend row per slice, hidden ones included: the pie icon in the slice colour and the name as text. */
export function getLegendTableContent(chart: PieChart): HTMLTableRowElement[] {
  const colors = listOf(chart.getSeriesColors());
  const icon = chart.getHTMLShape("piechart");
  return listOf(chart.getLegendNames()).map((name, i) => legendTableRow(chart, icon, colors[i], name));
}
