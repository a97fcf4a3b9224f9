/**
 * The bar chart's answers about a pointer position: the tooltip record of
 * the category row under it, the series of the bar under it, and the drill
 * record of a clicked bar.
 */
import { seriesTooltipRows, tooltipMode, withDrillFields } from "../../chart/series-tooltip";
import type { ToolTipData } from "../../elements/tooltip";
import { fixedDecimal } from "../../values/number-format";
import { listOf, readsAsNumber, textForm, toNumber } from "../../values/value-helpers";
import { finishedRecord, insidePlot } from "../points/point-tips";
import type { BarChart } from "./bar-chart";
import { isDrillColorActive } from "./bar-colors";
import { type Hit, hitBar } from "./bar-hit";
import { barChartType } from "./bar-range";

function isInside(chart: BarChart, x: number, y: number): boolean {
  return insidePlot({ startX: chart.m_startX, endX: chart.m_endX, startY: chart.m_startY, endY: chart.m_endY }, x, y);
}

/**
 * Shared gate of the three pointer lookups: there must be a series list, a category name and a
 * visible series before any position is worked out.
 */
function canAnswer(chart: BarChart): boolean {
  return chart.m_seriesData.length > 0 && chart.m_categoryNames.length > 0 && chart.isVisibleSeries();
}

/** The bar under the pointer, as list and category positions. */
export function barUnder(chart: BarChart, x: number, y: number): Hit | undefined {
  const calc = chart.m_calculation;
  // Only the overlaid type searches backwards, and it is also the one type whose hit needs
  // translating by seriesOf.
  const overlaid = barChartType(chart.m_charttype) === "overlaid";
  return hitBar(
    {
      xPositions: calc.getXPositionArray(),
      yPositions: calc.getYPositionArray(),
      lengths: calc.getstackHeightArray(),
      thickness: chart.m_barWidth,
      minReach: toNumber(chart.m_drillminstackheight) || 0,
      backwards: overlaid,
    },
    x,
    y,
  );
}

/** The position among the currently visible series of a hit bar's own series. */
function seriesOf(chart: BarChart, hit: Hit): number {
  if (barChartType(chart.m_charttype) !== "overlaid") return hit.list;
  // Overlaid lists can hold a different series in each category, so the owner is looked up per
  // category: seriesIndex[0][3] = 2 means a hit in list 0 at category 3 belongs to series 2.
  // Without an entry the list position stands.
  return chart.m_calculation.m_originalindexforoverlaiddata?.seriesIndex[hit.list]?.[hit.category] ?? hit.list;
}

/**
 * Returns a series position, not a colour. 0 is a valid answer, so test the result against
 * undefined rather than for truthiness.
 */
export function getDrillColor(chart: BarChart, x: number, y: number): number | undefined {
  if (!canAnswer(chart) || !isInside(chart, x, y)) return undefined;
  const hit = barUnder(chart, x, y);
  return hit === undefined ? undefined : seriesOf(chart, hit);
}

/** A tooltip value: empty, zero, "null" and non-numbers unchanged; else fixed to the tooltip precision and formatted. */
export function tooltipValue(chart: BarChart, value: unknown): unknown {
  if (value === undefined || value === "" || value === "null" || !readsAsNumber(value) || toNumber(value) === 0)
    return value;
  let n: unknown = toNumber(value);
  const precision = chart.m_tooltipprecision;
  // Whole numbers skip this step: with precision 2, 5 reaches the formatter as 5, while 5.678 is
  // first cut to two decimals.
  if (!Number.isInteger(n) && precision !== "default") n = fixedDecimal(n, precision);
  return chart.getFormatterForToolTip(n);
}

/** A share as text: "auto" shows whole shares as they are and others with two decimals (whole results without). */
export function shareText(share: number, precision: unknown): string {
  if (precision !== "auto") return `${fixedDecimal(share, precision)}%`;
  if (Number.isInteger(share)) return `${share}%`;
  const fixed = share.toFixed(2);
  // Rounding can produce a whole number, hence the second check: 12.5 gives "12.50%", but 49.999
  // becomes "50.00" and is shown as "50%".
  return Number.isInteger(Number(fixed)) ? `${Number(fixed)}%` : `${fixed}%`;
}

function defaultRecord(chart: BarChart, i: number, x: number, y: number): ToolTipData {
  const info = chart.visibleSeriesInfo;
  const type = barChartType(chart.m_charttype);
  const shares = chart.getPercentageForHundred();
  const data = seriesTooltipRows(chart, i, type === "100%" && chart.m_seriesNames.length > 1, {
    // In an overlaid chart m_seriesColorsArray follows the drawn lists, not the series positions,
    // so the marker colour comes from the visible series info or the drill colour instead.
    marker: (j) => ({
      shape: chart.getLegendShapeName({}),
      color:
        type === "overlaid"
          ? isDrillColorActive(chart)
            ? chart.m_drillColor
            : info.seriesColor[j]
          : chart.m_seriesColorsArray[j]?.[i],
    }),
    value: (value) => tooltipValue(chart, value),
    share: (j, _value, precision) => shareText(shares[j]?.[i] ?? 0, precision),
  });
  // The row was found by y alone, so highlightIndex is undefined when the pointer is beside the
  // bars of that row.
  const record: ToolTipData = {
    cat: listOf(chart.m_categoryData[0])[i],
    data,
    highlightIndex: getDrillColor(chart, x, y),
  } as ToolTipData;
  return finishedRecord(chart, record);
}

export function getToolTipData(chart: BarChart, x: number, y: number): unknown {
  const mode = tooltipMode(chart.m_customtextboxfortooltip);
  if (!canAnswer(chart) || mode === "None") return undefined;
  if (!isInside(chart, x, y)) {
    chart.hideToolTip();
    return undefined;
  }
  const visibleCount = chart.visibleSeriesInfo.seriesName.length;
  // Clustered bars stack their thickness within a row: width 10 with 3 visible series gives a band
  // of 30, so a row starting at 40 answers for y from 40 to 70, both ends included.
  const band = barChartType(chart.m_charttype) === "clustered" ? chart.m_barWidth * visibleCount : chart.m_barWidth;
  const tops = chart.m_calculation.getYPositionforToolTip();
  let found = -1;
  for (let i = 0; i < tops.length; i++) {
    if (tops[i] <= y && y <= tops[i] + band) {
      found = i;
      // Default mode keeps the first matching row; other modes run on and keep the last, which
      // matters where bands touch or overlap.
      if (mode === "Default") break;
    }
  }
  if (found < 0) return undefined;
  if (mode === "Default") return defaultRecord(chart, found, x, y);
  // Other modes receive the data provider's own row instead of a built tooltip record.
  return chart.getDataProvider()[found];
}

export function getDrillDataPoints(
  chart: BarChart,
  x: number,
  y: number,
): { drillRecord: Record<string, unknown>; drillColor: unknown } | undefined {
  if (!canAnswer(chart) || !isInside(chart, x, y)) return undefined;
  const hit = barUnder(chart, x, y);
  if (hit === undefined) return undefined;
  const j = seriesOf(chart, hit);
  const info = chart.visibleSeriesInfo;
  const map = chart.getFieldNameValueMap(hit.category) as Record<string, unknown>;
  // Names use the series position j, but the colour uses hit.list, because the colour array is
  // ordered like the drawn lists.
  return {
    drillRecord: withDrillFields(map, textForm(info.seriesName[j]), info.seriesDisplayName[j]),
    drillColor: chart.m_seriesColorsArray[hit.list]?.[hit.category],
  };
}
