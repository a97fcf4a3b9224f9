/**
 * The timeline chart's drawing order. A full draw paints frame and
 * backgrounds, legends, titles, then the axes, series and labels (or a
 * status text), then the slider parts and the first window. A window redraw
 * (the slider's) repaints only the chart itself and keeps legends, slider,
 * range selector and overview chart as they are.
 *
 * The slider parts come from the chart's own methods when it has them:
 * `drawslider`, `drawRangeSelector`, `drawOverviewChart` (the overview copy,
 * drawn while `scaleFlag` is on), `applyFirstSliderWindow` and
 * `updatechart(startX, endX)` (the window filter and redraw).
 */
import { bindSVGSurface } from "../../chart/skeleton/surface";
import { convertColorToHex } from "../../values/colors";
import { selectGlobalFont } from "../../values/global-font";
import { parseLocalDate } from "../../values/local-date";
import { isFlagOn, listOf, ownFieldValue, textForm, toNumber } from "../../values/value-helpers";
import { callHook } from "../../widget/component-access";
import { px, setStyles } from "../../widget/popup-helpers";
import { getBGGradientColorToContainer, getBGGradientColorToScale } from "./background";
import { TimeLineCalculation } from "./calculation";
import { objectId, selectionBox } from "./interaction/common";
import { legendPositionGroup } from "./layout";
import type { AxisInfo } from "./model/ranges";
import { KINDS } from "./model/series-maps";
import type { SVGLineSeries, SVGPointSeries, SVGValueTextSeries, TimeLineColumns } from "./renderers";
import type { TimelineChart } from "./timeline-chart";

/** The text drawn when the first category of a time axis is no date. */
export const DATE_FORMAT_MESSAGE = "Please Change Date Format ..";

/** Room in px beside each category label of a fixed range, and the widest label counted. */
const FIXED_RANGE_GAP = 6;
const FIXED_RANGE_MAX_LABEL = 100;

function renderer<T>(map: unknown, name: string): T | undefined {
  return ownFieldValue(map, name) as T | undefined;
}

/** The drawing order of a full draw or a window redraw. */
export function drawChart(chart: TimelineChart): void {
  const full = !isFlagOn(chart.timeLineSliderFlag);
  chart.drawChartFrame();
  if (full) {
    getBGGradientColorToScale(chart);
    chart.drawLegends();
  }
  chart.drawTitle();
  chart.drawSubTitle();
  const permission = chart.IsDrawingPossible();
  if (!isFlagOn(permission.permission)) {
    chart.drawSVGMessage(permission.message);
  } else if (chart.m_charttype === "timeseries" && !firstCategoryIsDate(chart)) {
    chart.drawSVGMessage(DATE_FORMAT_MESSAGE);
    return;
  } else {
    drawChartBody(chart);
    if (full) drawSliderParts(chart);
  }
  stackLegends(chart);
}

function firstCategoryIsDate(chart: TimelineChart): boolean {
  const first = listOf(listOf(chart.CatData)[0])[0];
  return !Number.isNaN(parseLocalDate(first));
}

function drawChartBody(chart: TimelineChart): void {
  drawYAxis(chart);
  drawXAxis(chart);
  drawTimeSeries(chart);
  drawDataLabel(chart);
  bindSVGSurface(chart);
}

/** Slider, range selector, overview chart, then the first window or the fixed range. */
function drawSliderParts(chart: TimelineChart): void {
  if (!isFlagOn(chart.m_showslider) || chart.m_charttype === "fanchart") return;
  callHook(chart, "drawslider");
  callHook(chart, "drawRangeSelector");
  callHook(chart, "drawOverviewChart");
  if (isFlagOn(chart.m_designMode)) return;
  chart.timeLineSliderFlag = true;
  if (chart.m_charttype === "timeseries" || !isFlagOn(chart.m_fixedrange)) {
    callHook(chart, "applyFirstSliderWindow");
    return;
  }
  const range = getPosibleRange(chart, listOf(listOf(chart.m_categoryData)[0]));
  updateFixedRange(chart, range.minindex, range.maxindex);
  hideHandler(chart);
}

/** Lifts the fixed legend and top or side floating legends above the chart. */
function stackLegends(chart: TimelineChart): void {
  const bottomStrip = legendPositionGroup(chart.m_legendposition) === "bottom";
  if (!isFlagOn(chart.m_fixedlegend) && bottomStrip) return;
  const order = textForm(toNumber(chart.m_zIndex) + 2);
  for (const prefix of ["legendIcon", "legendContent"]) {
    document.getElementById(`${prefix}${objectId(chart)}`)?.style.setProperty("z-index", order);
  }
}

/** Border, then the background gradient and the column shadow filter. */
export function drawChartFrame(chart: TimelineChart): void {
  chart.m_chartFrame.drawSVGFrame();
  getBGGradientColorToContainer(chart);
}

/** Vertical marker lines, category labels, axis line. */
export function drawXAxis(chart: TimelineChart): void {
  chart.m_xAxis.drawVerticalLine();
  chart.m_xAxis.markXaxis();
  chart.m_xAxis.drawXAxis();
}

function hasNegativeMarker(info: AxisInfo | undefined): boolean {
  return listOf(info?.markerarray).some((value) => value !== "" && toNumber(value) < 0);
}

function rightAxisHoldsSeries(chart: TimelineChart): boolean {
  const right = chart.seriesDataMap?.right;
  return KINDS.some((kind) => Object.keys(right?.[kind] ?? {}).length > 0);
}

/** Marker lines, the zero line, the left labels and line, then the right axis when a series is on it. */
export function drawYAxis(chart: TimelineChart): void {
  const axis = chart.m_yAxis;
  if (isFlagOn(chart.m_showmarkerline)) axis.horizontalMarkerLines();
  if (isFlagOn(chart.m_zeromarkerline) && !isFlagOn(chart.m_basezero) && hasNegativeMarker(chart.leftAxisInfo)) {
    axis.zeroMarkerLine(chart.leftAxisInfo, chart.m_zeromarkercolor);
  }
  axis.markYaxis();
  axis.drawYAxis();
  if (isFlagOn(chart.m_secondaryaxisshow) && rightAxisHoldsSeries(chart)) drawSecondaryAxis(chart);
}

/** The right axis: its zero line, its line (in its own colour, else the left line's, else white) and labels. */
export function drawSecondaryAxis(chart: TimelineChart): void {
  const axis = chart.m_yAxis;
  const zeroLine =
    isFlagOn(chart.m_secondaxiszeromarkerline) &&
    !isFlagOn(chart.m_secondaxisbasezero) &&
    hasNegativeMarker(chart.rightAxisInfo);
  if (zeroLine) axis.zeroMarkerLine(chart.rightAxisInfo, chart.m_secondaxiszeromarkercolor);
  if (isFlagOn(chart.m_showlinesecondaxis)) {
    if (textForm(chart.m_linesecondaxiscolor ?? "") === "") {
      const left = textForm(axis.m_axisLineColor ?? "");
      chart.m_linesecondaxiscolor = left !== "" ? left : "#FFFFFF";
    }
    chart.m_linesecondaxiscolor = convertColorToHex(chart.m_linesecondaxiscolor);
    axis.drawSecondaryAxis();
  }
  axis.markRightYaxis();
}

function isShown(chart: TimelineChart, name: string): boolean {
  return isFlagOn(ownFieldValue(chart.m_seriesVisibleArr, name));
}

/** Each visible series in field order: its columns, or its line (a fan band in a fan chart) and markers. */
export function drawTimeSeries(chart: TimelineChart): void {
  const fan = chart.m_charttype === "fanchart";
  let fanIndex = 0;
  listOf(chart.m_seriesNames).forEach((series, position) => {
    const name = textForm(series);
    if (!isShown(chart, name)) return;
    const columns = renderer<TimeLineColumns>(chart.m_columnSeries, name);
    const line = renderer<SVGLineSeries>(chart.m_lineSeries, name);
    if (columns !== undefined && line === undefined) {
      columns.drawColumns();
      return;
    }
    if (line === undefined) return;
    if (fan) line.drawFanChartSeries(fanIndex++);
    else line.drawLineSeries();
    if (isFlagOn(chart.m_showpoint) && !fan) {
      renderer<SVGPointSeries>(chart.m_pointSeries, name)?.drawPointSeries(position);
    }
  });
}

/** The labels of every visible series that shows them, after all series so they lie on top. */
export function drawDataLabel(chart: TimelineChart): void {
  for (const series of listOf(chart.m_seriesNames)) {
    const name = textForm(series);
    if (!isShown(chart, name)) continue;
    const settings = ownFieldValue(chart.m_seriesDataLabelProperty, name) as { showDataLabel?: unknown } | undefined;
    if (!isFlagOn(settings?.showDataLabel)) continue;
    renderer<SVGValueTextSeries>(chart.m_valueTextSeries, name)?.drawSVGValueTextSeries();
  }
}

/** How many categories fit the plot: the widest label (at most 100 px) plus 6 px per category. */
export function getPosibleRange(
  chart: TimelineChart,
  categories: readonly unknown[],
): {
  minindex: number;
  maxindex: number;
} {
  const axis = chart.m_xAxis;
  const size = chart.fontScaling(toNumber(axis.m_labelfontsize));
  const family = textForm(selectGlobalFont(textForm(axis.m_labelfontfamily)));
  const font = `${textForm(axis.m_labelfontstyle)} ${textForm(axis.m_labelfontweight)} ${size}px ${family}`;
  const ctx = chart.ctx;
  let widest = 0;
  if (ctx) {
    ctx.font = font;
    const seen = new Set<string>();
    for (const category of categories) {
      const text = textForm(category ?? "");
      if (seen.has(text)) continue;
      seen.add(text);
      widest = Math.max(widest, ctx.measureText(text).width);
    }
  }
  const width = Math.min(widest, FIXED_RANGE_MAX_LABEL);
  const plot = toNumber(chart.m_endX) - toNumber(chart.m_startX);
  const fits = Math.floor(plot / (width + FIXED_RANGE_GAP));
  return { minindex: 0, maxindex: Math.max(0, Math.min(fits, categories.length)) };
}

/** Places the selection box over the categories min to max and applies that window. */
export function updateFixedRange(chart: TimelineChart, min: number, max: number): void {
  const calculation = chart.m_lineCalculation;
  const slot = calculation instanceof TimeLineCalculation ? calculation.onePartWidth : 0;
  const left = slot * min;
  const right = slot * max;
  const box = selectionBox(chart);
  if (box !== null) setStyles(box, { left: px(left), width: px(Math.abs(right - left)) });
  callHook(chart, "updatechart", left, right + toNumber(chart.m_startX));
}

/**
 * A fixed range keeps its width: the selection box's resize handles go and
 * the box is marked not resizable; dragging stays.
 */
export function hideHandler(chart: TimelineChart): void {
  const id = objectId(chart);
  const box = selectionBox(chart);
  if (box === null) return;
  box.dataset.resizable = "false";
  for (const handle of ["leftHandle", "rightHandle"]) {
    document.getElementById(`${handle}${id}`)?.style.setProperty("display", "none");
  }
}
