/**
 * The plot area of a canvas chart component read from its settings: the
 * input record of the canvas layout family, and the four edge setters the
 * chart base calls in order (left, right, bottom, top).
 */
import { selectGlobalFont } from "../../values/global-font";
import { isFlagOn, listOf, numberOrZero, textForm } from "../../values/value-helpers";
import { getFontProperties } from "../../widget/text-util";
import {
  CANVAS_LAYOUT,
  type CanvasLayoutInput,
  type CanvasLayoutOptions,
  type CanvasPlotArea,
  canvasPlotArea,
  type LabelFormat,
  type PlotPaddings,
} from "../layout/canvas-plot-layout";
import { type MarginChart, padding } from "../layout/margins";
import type { MeasureText } from "../layout/text-measure";

/** The axis settings the layout reads (texts as the description gives them). */
export interface LayoutAxis {
  [key: string]: unknown;
  m_labelfontstyle?: unknown;
  m_labelfontweight?: unknown;
  m_labelfontsize?: unknown;
  m_labelfontfamily?: unknown;
  m_fontstyle?: unknown;
  m_fontweight?: unknown;
  m_fontsize?: unknown;
  m_fontfamily?: unknown;
  m_description?: unknown;
  m_labeltilted?: unknown;
  m_leftaxisformater?: unknown;
}

/** What the layout reads of a chart. */
export interface LayoutChart {
  [key: string]: unknown;
  m_xAxis?: unknown;
  m_yAxis?: unknown;
  m_subTitle?: unknown;
  fontScaling(size: number): number;
  getMarginForTitle(): number;
  getMarginForSubTitle(): number;
  getYAxisDescriptionMargin(): number;
}

function axisOf(value: unknown): LayoutAxis {
  return value !== null && typeof value === "object" ? (value as LayoutAxis) : {};
}

/** Style, weight, scaled size and family of an axis's labels (`plain` leaves the style out). */
export function axisLabelFont(chart: LayoutChart, axis: LayoutAxis, plain = false): string {
  const size = chart.fontScaling(numberOrZero(axis.m_labelfontsize));
  const family = selectGlobalFont(textForm(axis.m_labelfontfamily));
  if (plain) return `${textForm(axis.m_labelfontweight)} ${size}px ${family}`;
  return getFontProperties(axis.m_labelfontstyle, axis.m_labelfontweight, size, family);
}

/** Style, weight, scaled size and family of an axis's title. */
export function axisTitleFont(chart: LayoutChart, axis: LayoutAxis): string {
  const size = chart.fontScaling(numberOrZero(axis.m_fontsize));
  return getFontProperties(axis.m_fontstyle, axis.m_fontweight, size, selectGlobalFont(textForm(axis.m_fontfamily)));
}

/** The chart's gaps around the plot area. */
export function plotPaddings(chart: MarginChart): PlotPaddings {
  return {
    leftBorderToDescription: padding(chart, "leftBorderToDescription"),
    leftDescriptionToMarkers: padding(chart, "leftDescriptionToMarkers"),
    leftMarkersToLine: padding(chart, "leftMarkersToLine"),
    rightBorderToLegend: padding(chart, "rightBorderToLegend"),
    rightLegendToLine: padding(chart, "rightLegendToLine"),
    bottomBorderToDescription: padding(chart, "bottomBorderToDescription"),
  };
}

/** The chart's number format of the value labels, with the formatter switch of the axis that shows them. */
export function labelFormat(chart: { [key: string]: unknown }, axis: LayoutAxis, chartType: unknown): LabelFormat {
  return {
    fixedLabel: isFlagOn(chart.m_fixedlabel),
    leftAxisFormatter: isFlagOn(axis.m_leftaxisformater),
    formatter: chart.m_formater,
    unit: chart.m_unit,
    secondaryFormatter: chart.m_secondaryformater,
    secondaryUnit: chart.m_secondaryunit,
    precision: chart.m_precision,
    numberFormatter: chart.m_numberformatter,
    chartType,
  };
}

export function canvasLayoutInput(chart: LayoutChart): CanvasLayoutInput {
  const xAxis = axisOf(chart.m_xAxis);
  const yAxis = axisOf(chart.m_yAxis);
  const subTitle = axisOf(chart.m_subTitle);
  return {
    x: numberOrZero(chart.m_x),
    y: numberOrZero(chart.m_y),
    width: numberOrZero(chart.m_width),
    height: numberOrZero(chart.m_height),
    paddings: plotPaddings(chart),
    format: labelFormat(chart, yAxis, chart.m_charttype),
    yLabelFont: axisLabelFont(chart, yAxis),
    yDescriptionFont: axisTitleFont(chart, yAxis),
    xLabelFont: axisLabelFont(chart, xAxis),
    xLabelFontPlain: axisLabelFont(chart, xAxis, true),
    yDescriptionMargin: chart.getYAxisDescriptionMargin(),
    xDescription: textForm(xAxis.m_description ?? ""),
    xDescriptionFontSize: numberOrZero(xAxis.m_fontsize),
    xLabelTilted: isFlagOn(xAxis.m_labeltilted),
    xLabelFontSizeScaled: chart.fontScaling(numberOrZero(xAxis.m_labelfontsize)),
    legendsShown: isFlagOn(chart.m_showlegends),
    titleMargin: chart.getMarginForTitle(),
    subTitleMargin: chart.getMarginForSubTitle(),
    lineForm: chart.m_lineform,
    halfSubTitleFontSizeScaled: chart.fontScaling(numberOrZero(subTitle.m_fontsize) / 2),
    min: numberOrZero(chart.min),
    max: numberOrZero(chart.max),
    markers: listOf(chart.m_yAxisMarkersArray),
    categoryData: listOf(chart.m_categoryData).map(listOf),
    isEmptyCategory: isFlagOn(chart.isEmptyCategory),
    xLabelSkip: chart.m_skipxaxislabels ?? "auto",
  };
}

/** The plot area of a canvas chart by the family's rules, with the chart's values of the two differing terms. */
export function measureCanvasPlotArea(
  chart: LayoutChart,
  measure: MeasureText,
  options: CanvasLayoutOptions = CANVAS_LAYOUT,
): CanvasPlotArea {
  return canvasPlotArea(canvasLayoutInput(chart), measure, options, numberOrZero(chart.noOfRows) || 1);
}
