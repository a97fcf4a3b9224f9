/**
 * The timeline chart's plot rectangle. From the outside in, each edge
 * leaves room for the paddings, the axis titles, the axis labels (measured
 * with their real texts), the legend icon or a floating legend, the title
 * and subtitle bands, the range selector, the overview area and the mobile
 * tooltip strip. Pure functions of the chart's settings; the chart stores
 * the results in its four edge fields.
 */

import * as family from "../../chart/layout/canvas-plot-layout";
import { type CanvasLayoutInput, type LabelFormat, TIMELINE_LAYOUT } from "../../chart/layout/canvas-plot-layout";
import {
  getSecondYAxisDescriptionMargin,
  getYAxisDescriptionMargin,
  type MarginChart,
  padding,
} from "../../chart/layout/margins";
import { createTextMeasurer, type MeasureText, type MeasuringContext } from "../../chart/layout/text-measure";
import { type LayoutAxis, plotPaddings } from "../../chart/skeleton/canvas-layout";
import { pageState } from "../../values/page-state";
import { isFlagOn, listOf, textForm, toNumber } from "../../values/value-helpers";
import { getFontProperties } from "../../widget/text-util";
import { FLOATING_LEGEND_MARGIN, RANGE_SELECTOR_MARGIN } from "./model/settings";

/** The y-axis settings the layout reads: those of every canvas layout, its title decoration and right switch. */
export interface LayoutYAxis extends LayoutAxis {
  m_textdecoration?: unknown;
  m_rightaxisformater?: unknown;
  /** The y labels of a side exactly as the axis will write them for the chart's current axis records. */
  labelTexts?(chart: TimelineLayoutChart, side: "left" | "right"): readonly string[];
}

/** The x-axis settings the layout reads. */
export interface LayoutXAxis {
  m_description?: unknown;
  m_fontsize?: unknown;
  m_labelfontstyle?: unknown;
  m_labelfontweight?: unknown;
  m_labelfontsize?: unknown;
  m_labelfontfamily?: unknown;
  m_labeltilted?: unknown;
  m_labelrotation?: unknown;
}

/** A value axis record: its marker values and range ("" members for an axis without series). */
export interface LayoutAxisInfo {
  markerarray?: unknown;
  min?: unknown;
  max?: unknown;
}

/** What the plot-area layout reads of a timeline chart. */
export interface TimelineLayoutChart extends MarginChart {
  m_x: unknown;
  m_y: unknown;
  m_width: unknown;
  m_height: unknown;
  /** The edges already set: the right edge keeps clear of the left, the overview's top of its bottom. */
  m_startX?: unknown;
  m_startY?: unknown;
  ctx?: MeasuringContext | null;
  minWHRatio(): number;
  getTitleBarHeight?(): number;
  m_yAxis: LayoutYAxis;
  m_xAxis: LayoutXAxis;
  leftAxisInfo?: LayoutAxisInfo | unknown;
  rightAxisInfo?: LayoutAxisInfo | unknown;
  /** One list per category field; the first gives the tilted labels. */
  m_categoryData?: unknown;
  // formatters of the left axis
  m_fixedlabel?: unknown;
  m_formater?: unknown;
  m_unit?: unknown;
  m_secondaryformater?: unknown;
  m_secondaryunit?: unknown;
  m_precision?: unknown;
  m_numberformatter?: unknown;
  // formatters and title of the right axis
  m_secondaryaxisshow?: unknown;
  m_secondaryaxisformater?: unknown;
  m_secondaryaxisunit?: unknown;
  m_secondaryaxissecondaryformatter?: unknown;
  m_secondaryaxissecondaryunit?: unknown;
  m_secondaryaxisprecision?: unknown;
  m_secondaryaxisnumberformatter?: unknown;
  m_secondaxisdiscription?: unknown;
  m_secondaxisfontsize?: unknown;
  m_secondaxistextdecoration?: unknown;
  // legends
  m_showlegends?: unknown;
  m_fixedlegend?: unknown;
  m_legendposition?: unknown;
  // title bar, subtitle
  m_showgradient?: unknown;
  m_showmaximizebutton?: unknown;
  m_showsettingmenubutton?: unknown;
  m_title?: { m_showtitle?: unknown } | unknown;
  m_subTitle?: { m_showsubtitle?: unknown; m_description?: unknown; m_fontsize?: unknown } | unknown;
  // slider, range selector, overview, mobile strip
  m_showslider?: unknown;
  m_showrangeselector?: unknown;
  m_charttype?: unknown;
  sliderMargin?: unknown;
  scaleFlag?: unknown;
  m_designMode?: unknown;
  isMaximized?: unknown;
  m_topcurvemargin?: unknown;
  m_mobiletooltipmargin?: unknown;
}

export { FLOATING_LEGEND_MARGIN, RANGE_SELECTOR_MARGIN };

/** The right edge never lies left of this, before a right floating legend takes its room. */
const MIN_END_X = 35;
/** The smallest plot: wide enough not to turn over, and an overview high enough to draw in. */
const MIN_PLOT_WIDTH = 1;
const MIN_OVERVIEW_PLOT_HEIGHT = 4;

export type LegendGroup = "left" | "right" | "top" | "bottom";

/** "verticalLeftTop" … "verticalRightBottom" and "horizontalTopLeft" … "horizontalBottomRight" by their side. */
const LEGEND_GROUPS = new Map<string, LegendGroup>();
for (const [form, sides, places] of [
  ["vertical", ["Left", "Right"], ["Top", "Middle", "Bottom"]],
  ["horizontal", ["Top", "Bottom"], ["Left", "Center", "Right"]],
] as const) {
  for (const side of sides) {
    for (const place of places) LEGEND_GROUPS.set(`${form}${side}${place}`, side.toLowerCase() as LegendGroup);
  }
}

/** The side of a floating legend position; none for a value that names no position. */
export function legendPositionGroup(position: unknown): LegendGroup | undefined {
  return LEGEND_GROUPS.get(textForm(position));
}

/** The side of a floating legend; none while legends are fixed or hidden. */
export function floatingLegendGroup(chart: TimelineLayoutChart): LegendGroup | undefined {
  if (!isFlagOn(chart.m_showlegends) || isFlagOn(chart.m_fixedlegend)) return undefined;
  return legendPositionGroup(chart.m_legendposition);
}

function isOverview(chart: TimelineLayoutChart): boolean {
  return isFlagOn(chart.scaleFlag);
}

function markersOf(info: unknown): unknown[] {
  return listOf((info as LayoutAxisInfo | undefined)?.markerarray);
}

function axisInfo(info: unknown): LayoutAxisInfo {
  return info !== null && typeof info === "object" ? (info as LayoutAxisInfo) : {};
}

/** Extra lines of an axis title written with backslash-n breaks: one per break, at most two. */
export function descriptionExtraLines(description: unknown): number {
  const pieces = textForm(description ?? "").split("\\n").length;
  return Math.min(pieces - 1, 2);
}

/** The measurer the edges share while the chart sets them; each distinct text is measured once. */
export function measurerOf(chart: TimelineLayoutChart): MeasureText {
  return createTextMeasurer(chart.ctx);
}

/** The y-axis label font: style, weight, scaled size, family (through the page-wide font). */
export function labelFont(chart: TimelineLayoutChart): string {
  const axis = chart.m_yAxis;
  return getFontProperties(
    axis.m_labelfontstyle,
    axis.m_labelfontweight,
    chart.fontScaling(toNumber(axis.m_labelfontsize)),
    axis.m_labelfontfamily,
  );
}

/** The y-axis title font. */
export function descriptionFont(chart: TimelineLayoutChart): string {
  const axis = chart.m_yAxis;
  return getFontProperties(
    axis.m_fontstyle,
    axis.m_fontweight,
    chart.fontScaling(toNumber(axis.m_fontsize)),
    axis.m_fontfamily,
  );
}

/** The left axis's label formats: the chart's formatters, switched by fixed labels and the left switch. */
function leftFormat(chart: TimelineLayoutChart): LabelFormat {
  return {
    fixedLabel: isFlagOn(chart.m_fixedlabel),
    leftAxisFormatter: isFlagOn(chart.m_yAxis.m_leftaxisformater ?? "true"),
    formatter: chart.m_formater,
    unit: chart.m_unit,
    secondaryFormatter: chart.m_secondaryformater,
    secondaryUnit: chart.m_secondaryunit,
    precision: chart.m_precision,
    numberFormatter: chart.m_numberformatter,
    chartType: "",
  };
}

/** The right axis's: its own formatters, switched by the right switch alone. */
function rightFormat(chart: TimelineLayoutChart): LabelFormat {
  return {
    fixedLabel: false,
    leftAxisFormatter: isFlagOn(chart.m_yAxis.m_rightaxisformater ?? "false"),
    formatter: chart.m_secondaryaxisformater,
    unit: chart.m_secondaryaxisunit,
    secondaryFormatter: chart.m_secondaryaxissecondaryformatter,
    secondaryUnit: chart.m_secondaryaxissecondaryunit,
    precision: chart.m_secondaryaxisprecision,
    numberFormatter: chart.m_secondaryaxisnumberformatter,
    chartType: "",
  };
}

/**
 * One value axis as the shared plot-area family reads it: its label
 * formats, fonts, range and markers. The terms of the family that the
 * timeline computes itself are left at 0.
 */
export function axisLayoutInput(chart: TimelineLayoutChart, side: "left" | "right"): CanvasLayoutInput {
  const info = axisInfo(side === "left" ? chart.leftAxisInfo : chart.rightAxisInfo);
  const xAxis = chart.m_xAxis;
  return {
    x: toNumber(chart.m_x),
    y: toNumber(chart.m_y),
    width: toNumber(chart.m_width),
    height: toNumber(chart.m_height),
    paddings: plotPaddings(chart),
    format: side === "left" ? leftFormat(chart) : rightFormat(chart),
    yLabelFont: labelFont(chart),
    yDescriptionFont: descriptionFont(chart),
    xLabelFont: "",
    xLabelFontPlain: "",
    yDescriptionMargin: side === "left" ? getLeftDescriptionMargin(chart) : getRightDescriptionMargin(chart),
    xDescription: textForm(xAxis.m_description ?? ""),
    xDescriptionFontSize: chart.fontScaling(toNumber(xAxis.m_fontsize)),
    xLabelTilted: isFlagOn(xAxis.m_labeltilted),
    xLabelFontSizeScaled: chart.fontScaling(toNumber(xAxis.m_labelfontsize)),
    legendsShown: false,
    titleMargin: 0,
    subTitleMargin: 0,
    lineForm: "",
    halfSubTitleFontSizeScaled: 0,
    min: toNumber(info.min),
    max: toNumber(info.max),
    markers: markersOf(info),
    categoryData: [],
    isEmptyCategory: false,
  };
}

// --- left edge ----------------------------------------------------------------

/**
 * The widest y label of a side as its axis writes it, with every symbol and
 * the decimals that keep neighbours apart. 0 when the axis gives no texts.
 */
export function writtenLabelWidth(
  chart: TimelineLayoutChart,
  side: "left" | "right",
  measure: MeasureText = measurerOf(chart),
): number {
  const texts = chart.m_yAxis.labelTexts?.(chart, side) ?? [];
  const font = labelFont(chart);
  let widest = 0;
  for (const text of new Set(texts)) widest = Math.max(widest, measure(text, font));
  return widest;
}

/** The left label margin (formatter, label width, sign, precision, second formatter) and the label width. */
export function getYAxisLabelMargin(
  chart: TimelineLayoutChart,
  measure: MeasureText = measurerOf(chart),
): { margin: number; labelWidth: number } {
  return family.getYAxisLabelMargin(axisLayoutInput(chart, "left"), measure, TIMELINE_LAYOUT);
}

/**
 * The label column: the family's terms, or the widest written label when that
 * is wider (fixed labels get no width of their own from those terms). A
 * column widened so is whole pixels, and so is the edge it sets.
 */
function labelColumn(terms: number, written: number): number {
  return written > terms ? Math.ceil(written) : terms;
}

/** Room for the left title, with its extra lines when the left axis has markers. */
export function getLeftDescriptionMargin(chart: TimelineLayoutChart): number {
  const description = textForm(chart.m_yAxis.m_description ?? "");
  if (description === "") return 0;
  const extra = markersOf(chart.leftAxisInfo).length > 0 ? descriptionExtraLines(description) : 0;
  return getYAxisDescriptionMargin(chart) + extra * chart.fontScaling(toNumber(chart.m_yAxis.m_fontsize));
}

export function setStartX(
  chart: TimelineLayoutChart,
  measure: MeasureText = measurerOf(chart),
): { startX: number; labelWidth: number } {
  const input = axisLayoutInput(chart, "left");
  const left = family.startX(input, measure, TIMELINE_LAYOUT);
  const terms = family.getYAxisLabelMargin(input, measure, TIMELINE_LAYOUT).margin;
  const written = writtenLabelWidth(chart, "left", measure);
  let x = left.startX - terms + labelColumn(terms, written);
  if (floatingLegendGroup(chart) === "left") x += FLOATING_LEGEND_MARGIN.left * chart.minWHRatio();
  return { startX: x, labelWidth: Math.max(left.labelWidth, written) };
}

// --- right edge ---------------------------------------------------------------

/**
 * The right label terms: the label width only while the right axis is shown,
 * and then the widest label as the axis writes it.
 */
export function rightLabelTerms(chart: TimelineLayoutChart, measure: MeasureText = measurerOf(chart)) {
  const input = axisLayoutInput(chart, "right");
  const shown = isFlagOn(chart.m_secondaryaxisshow);
  return {
    labelWidth: shown ? family.labelWidth(input, measure) : 0,
    formatter: shown ? family.getLabelFormatterMargin(input, measure) : 0,
    precision: family.getLabelPrecisionMargin(input, measure, TIMELINE_LAYOUT),
    secondFormatter: family.getLabelSecondFormatterMargin(input, measure),
    written: shown ? writtenLabelWidth(chart, "right", measure) : 0,
  };
}

/** Room for the legend icon at the right: only for a fixed legend that is shown. */
export function getVerticalLegendMargin(chart: TimelineLayoutChart): number {
  return isFlagOn(chart.m_showlegends) && isFlagOn(chart.m_fixedlegend) ? 20 : 0;
}

/** Room for the right title, with its extra lines when the right axis has markers. */
export function getRightDescriptionMargin(chart: TimelineLayoutChart): number {
  const description = textForm(chart.m_secondaxisdiscription ?? "");
  if (description === "") return 0;
  const extra = markersOf(chart.rightAxisInfo).length > 0 ? descriptionExtraLines(description) : 0;
  return getSecondYAxisDescriptionMargin(chart) + extra * chart.fontScaling(toNumber(chart.m_secondaxisfontsize));
}

export function setEndX(
  chart: TimelineLayoutChart,
  measure: MeasureText = measurerOf(chart),
): { endX: number; labelWidthSecondAxis: number } {
  const right = rightLabelTerms(chart, measure);
  const terms = right.precision + right.formatter + right.labelWidth + right.secondFormatter;
  const space =
    padding(chart, "rightBorderToLegend") +
    getVerticalLegendMargin(chart) +
    padding(chart, "rightDescriptionToMarkers") +
    getRightDescriptionMargin(chart) +
    labelColumn(terms, right.written) +
    padding(chart, "rightMarkersToLine");
  let x = Math.max(toNumber(chart.m_x) + toNumber(chart.m_width) - space, MIN_END_X);
  if (floatingLegendGroup(chart) === "right") x -= FLOATING_LEGEND_MARGIN.right * chart.minWHRatio();
  // A narrow chart with a right legend would otherwise turn its plot over.
  const startX = toNumber(chart.m_startX);
  if (Number.isFinite(startX)) x = Math.max(x, startX + MIN_PLOT_WIDTH);
  return { endX: x, labelWidthSecondAxis: Math.max(right.labelWidth, right.written) };
}

// --- bottom edge --------------------------------------------------------------

/** The tilted-label font: weight, scaled size and family as written (no style, no page-wide font). */
function tiltedLabelFont(chart: TimelineLayoutChart): string {
  const axis = chart.m_xAxis;
  const size = chart.fontScaling(toNumber(axis.m_labelfontsize));
  return `${textForm(axis.m_labelfontweight)} ${size}px ${textForm(axis.m_labelfontfamily)}`;
}

function firstCategoryList(chart: TimelineLayoutChart): unknown[] {
  return listOf(listOf(chart.m_categoryData)[0]);
}

/** Height of the category labels: one row, or the widest tilted label capped near a quarter of the height. */
export function getXAxisLabelMargin(chart: TimelineLayoutChart, measure: MeasureText = measurerOf(chart)): number {
  const axis = chart.m_xAxis;
  if (!isFlagOn(axis.m_labeltilted)) return 1.5 * chart.fontScaling(toNumber(axis.m_labelfontsize));
  const font = tiltedLabelFont(chart);
  let widest = 0;
  for (const label of firstCategoryList(chart)) widest = Math.max(widest, measure(textForm(label), font));
  const quarter = toNumber(chart.m_height) / 4;
  if (widest <= quarter) return widest;
  return toNumber(axis.m_labelrotation) <= 70 ? quarter - 15 : quarter;
}

/** Rows the category labels would need: 2 when a label (after the first) is wider than its slot. */
export function setNoOfRows(
  chart: TimelineLayoutChart,
  plotWidth: number,
  measure: MeasureText = measurerOf(chart),
): 1 | 2 {
  const axis = chart.m_xAxis;
  if (isFlagOn(axis.m_labeltilted)) return 1;
  const labels = firstCategoryList(chart);
  const room = plotWidth / labels.length;
  const size = chart.fontScaling(toNumber(axis.m_labelfontsize));
  const font = `${textForm(axis.m_labelfontstyle)} ${textForm(axis.m_labelfontweight)} ${size}px ${textForm(axis.m_labelfontfamily)}`;
  for (let i = 1; i < labels.length; i++) if (measure(textForm(labels[i]), font) > room) return 2;
  return 1;
}

/** Room for the category title: 2 without one; else 1.5 scaled font sizes and its extra lines. */
export function getXAxisDescriptionMargin(chart: TimelineLayoutChart): number {
  const input = axisLayoutInput(chart, "left");
  const base = family.xDescriptionMargin(input, TIMELINE_LAYOUT);
  return input.xDescription === ""
    ? base
    : base + descriptionExtraLines(input.xDescription) * input.xDescriptionFontSize;
}

export function setStartY(chart: TimelineLayoutChart, measure: MeasureText = measurerOf(chart)): number {
  const y = toNumber(chart.m_y);
  if (isOverview(chart)) return y + toNumber(chart.m_height) - 4;
  let bottom =
    y +
    toNumber(chart.m_height) -
    padding(chart, "bottomBorderToDescription") -
    getXAxisLabelMargin(chart, measure) -
    getXAxisDescriptionMargin(chart) -
    padding(chart, "bottomDescriptionToMarkers") -
    (isFlagOn(chart.m_showslider) ? toNumber(chart.sliderMargin) || 0 : 0);
  if (floatingLegendGroup(chart) === "bottom") bottom -= FLOATING_LEGEND_MARGIN.bottom * chart.minWHRatio();
  return bottom;
}

// --- top edge -----------------------------------------------------------------

function halfCurveMargin(chart: TimelineLayoutChart): number {
  const margin = toNumber(chart.m_topcurvemargin ?? 26);
  return (Number.isFinite(margin) ? margin : 26) / 2;
}

function titleBarHeight(chart: TimelineLayoutChart): number {
  return typeof chart.getTitleBarHeight === "function" ? chart.getTitleBarHeight() : chart.fontScaling(25);
}

/** Whether the title bar shows for its gradient, its maximize button or its title. */
function titleBarShown(chart: TimelineLayoutChart): boolean {
  const title = chart.m_title as { m_showtitle?: unknown } | undefined;
  return isFlagOn(chart.m_showgradient) || isFlagOn(chart.m_showmaximizebutton) || isFlagOn(title?.m_showtitle);
}

/** The band above the subtitle. */
export function getMarginForTitle(chart: TimelineLayoutChart): number {
  const bar = titleBarHeight(chart) + padding(chart, "topTitleToSubtitle");
  if (titleBarShown(chart)) return bar;
  if (isFlagOn(chart.m_showsettingmenubutton) && !isOverview(chart)) return bar;
  return isOverview(chart) ? 4 : halfCurveMargin(chart);
}

/** The band between the title and the plot. */
export function getMarginForSubTitle(chart: TimelineLayoutChart): number {
  const subTitle = chart.m_subTitle as { m_showsubtitle?: unknown; m_description?: unknown; m_fontsize?: unknown };
  if (!isFlagOn(subTitle?.m_showsubtitle)) return halfCurveMargin(chart);
  const gap = padding(chart, "topSubtitleToChart");
  if (textForm(subTitle.m_description ?? "") === "") return 10 + gap;
  return 1.5 * chart.fontScaling(toNumber(subTitle.m_fontsize)) + gap;
}

export function getRangeSelectorMargin(chart: TimelineLayoutChart): number {
  const shown =
    isFlagOn(chart.m_showrangeselector) && isFlagOn(chart.m_showslider) && chart.m_charttype === "timeseries";
  return shown ? RANGE_SELECTOR_MARGIN : 0;
}

export function setEndY(chart: TimelineLayoutChart): number {
  const overview = isOverview(chart);
  let top =
    toNumber(chart.m_y) + getMarginForTitle(chart) + getMarginForSubTitle(chart) + getRangeSelectorMargin(chart);
  const r = chart.minWHRatio();
  if (!overview && floatingLegendGroup(chart) === "top") {
    top += FLOATING_LEGEND_MARGIN.top * r;
    const mobile =
      !isFlagOn(chart.m_designMode) && pageState.dGlobals?.layoutType === "MobileLayout" && isFlagOn(chart.isMaximized);
    if (mobile) top += (toNumber(chart.m_mobiletooltipmargin ?? 25) || 0) * r;
  }
  if (overview) {
    // A low overview area still keeps a few pixels of plot under its top band.
    const bottom = toNumber(chart.m_startY);
    if (Number.isFinite(bottom)) top = Math.max(Math.min(top, bottom - MIN_OVERVIEW_PLOT_HEIGHT), toNumber(chart.m_y));
  }
  return top;
}

/** The four edges and the two label widths, in the order the chart sets them. */
export interface PlotArea {
  startX: number;
  endX: number;
  startY: number;
  endY: number;
  labelWidth: number;
  labelWidthSecondAxis: number;
}

/**
 * All four edges at once, for a caller without edge fields of its own: each
 * step sees the edges set before it, as when the chart sets them in turn.
 */
export function computePlotArea(chart: TimelineLayoutChart): PlotArea {
  const view = Object.create(chart) as TimelineLayoutChart;
  const measure = measurerOf(chart);
  const left = setStartX(view, measure);
  view.m_startX = left.startX;
  const right = setEndX(view, measure);
  const startY = setStartY(view, measure);
  view.m_startY = startY;
  const endY = setEndY(view);
  return {
    startX: left.startX,
    endX: right.endX,
    startY,
    endY,
    labelWidth: left.labelWidth,
    labelWidthSecondAxis: right.labelWidthSecondAxis,
  };
}
