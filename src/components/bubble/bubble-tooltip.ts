/**
 * The bubble chart's answers about a pointer position: the tooltip record of
 * the record under it, the shown series to highlight, and the drill record
 * of a clicked bubble.
 */
import { tooltipMode, withDrillFields } from "../../chart/series-tooltip";
import type { ToolTipData } from "../../elements/tooltip";
import { fixedDecimal } from "../../values/number-format";
import { isFlagOn, listOf, readsAsNumber, textForm, toNumber } from "../../values/value-helpers";
import { finishedRecord, plotEdges } from "../points/point-tips";
import type { BubbleChart } from "./bubble-chart";
import { drillHit, type HitGrid, highlightHit, insidePlot, tooltipRecord } from "./bubble-hit";

/**
 * The drill colour is unknown because it is looked up optionally: it is undefined when the hit
 * series has no colour for that record.
 */
export interface DrillResult {
  drillRecord: Record<string, unknown>;
  drillColor: unknown;
}

/**
 * Checked before any radius is computed, so an empty series or a chart without categories ends
 * every query early.
 */
function hasData(chart: BubbleChart): boolean {
  return !isFlagOn(chart.m_isEmptySeries) && chart.m_categoryNames.length > 0;
}

function canAnswer(chart: BubbleChart): boolean {
  return hasData(chart) && chart.isVisibleSeries();
}

/**
 * Takes the radii as an argument so a caller that already holds them does not compute them again.
 */
export function hitGrid(chart: BubbleChart, radii: readonly (readonly number[])[]): HitGrid {
  return {
    ...plotEdges(chart),
    xs: chart.m_xPositionArray,
    ys: chart.m_yPositionArray,
    radii,
    reach: chart.maxRadius,
  };
}

/** A tooltip value: a number with a fraction rounded to the tooltip precision, then the tooltip formatter. */
export function tooltipValue(chart: BubbleChart, value: unknown): unknown {
  let shown = value;
  // Empty text, null and the text "null" are ruled out first, so they reach the formatter
  // unrounded.
  const isNumber = value !== "" && value !== null && value !== "null" && readsAsNumber(value);
  // Whole numbers keep their form: with a precision of 2, 12.345 goes through fixedDecimal while
  // 12 or "12.0" does not.
  if (isNumber && !Number.isInteger(toNumber(value)) && chart.m_tooltipprecision !== "default") {
    shown = fixedDecimal(value, chart.m_tooltipprecision);
  }
  return chart.getFormatterForToolTip(shown);
}

/** The shown position of the hovered series, or undefined. */
export function getDrillColor(chart: BubbleChart, x: number, y: number, radii?: number[][]): number | undefined {
  // Checks only for data, not for a visible series as the tooltip and drill queries do.
  if (!hasData(chart)) return undefined;
  const grid = hitGrid(chart, radii ?? chart.getVisibleRadiusArr().RadiusArray);
  return highlightHit(grid, x, y)?.shown;
}

function defaultRecord(chart: BubbleChart, i: number, x: number, y: number, colors: unknown[][]): ToolTipData {
  const data: unknown[][] = [];
  const shape = chart.getLegendShapeName({});
  // j is a position among all series, so hidden ones get no row and names, colours and values stay
  // aligned.
  chart.visibleSeriesPositions().forEach((j) => {
    data.push([
      { color: colors[i]?.[j], shape },
      chart.m_seriesDisplayNames[j],
      tooltipValue(chart, chart.m_tooltipseriesdata[i]?.[j]),
    ]);
  });
  const record = {
    cat: listOf(chart.m_categoryRecords[i])[0],
    data,
    highlightIndex: getDrillColor(chart, x, y),
  } as ToolTipData;
  return finishedRecord(chart, record);
}

/**
 * Undefined means there is no record to show. Only a pointer outside the plot also hides the
 * tooltip; the other early exits leave it as it is.
 */
export function getToolTipData(chart: BubbleChart, x: number, y: number): unknown {
  const mode = tooltipMode(chart.m_customtextboxfortooltip);
  if (!canAnswer(chart) || mode === "None") return undefined;
  const radii = chart.getVisibleRadiusArr().RadiusArray;
  if (radii.length === 0) return undefined;
  const grid = hitGrid(chart, radii);
  if (!insidePlot(grid, x, y)) {
    chart.hideToolTip();
    return undefined;
  }
  const i = tooltipRecord(grid, x, y);
  if (i === undefined) return undefined;
  // Default mode builds rows per visible series; any other remaining mode hands over the data
  // provider's own record i.
  if (mode === "Default") return defaultRecord(chart, i, x, y, chart.getBubbleSeriesColorForTooltip());
  return chart.getDataProvider()[i];
}

export function getDrillDataPoints(chart: BubbleChart, x: number, y: number): DrillResult | undefined {
  if (!canAnswer(chart)) return undefined;
  const visible = chart.getVisibleRadiusArr();
  const hit = drillHit(hitGrid(chart, visible.RadiusArray), x, y);
  if (hit === undefined) return undefined;
  // hit.shown indexes the shown-series lists and the outer level of ColorArray, while hit.record
  // picks the data record; swapping them would drill into the wrong bubble.
  const info = chart.visibleSeriesInfo;
  const map = chart.getFieldNameValueMap(hit.record) as Record<string, unknown>;
  return {
    drillRecord: withDrillFields(map, textForm(info.seriesName[hit.shown]), info.seriesDisplayName[hit.shown]),
    drillColor: visible.ColorArray[hit.shown]?.[hit.record],
  };
}
