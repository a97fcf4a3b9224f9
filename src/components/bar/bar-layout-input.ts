/** The bar layout's input read from a bar chart's settings, axes and value range. */
import { axisLabelFont, axisTitleFont, type LayoutAxis, labelFormat, plotPaddings } from "../../chart/skeleton";
import { selectGlobalFont } from "../../values/global-font";
import { isFlagOn, listOf, numberOrZero, textForm, toNumber } from "../../values/value-helpers";
import type { BarChart } from "./bar-chart";
import type { BarLayoutInput } from "./bar-layout";
import { barChartType } from "./bar-range";

/**
 * Copies the chart's state into a plain object at the moment of the call, so min, max, the axis
 * markers and the category data must be settled first; a number changed on the chart afterwards
 * does not reach barPlotArea.
 */
export function barLayoutInput(chart: BarChart): BarLayoutInput {
  // Bars run horizontally, so the x axis gives the value labels' fonts, tilt and rotation, and the
  // y axis the category fonts.
  const xAxis = chart.m_xAxis as unknown as LayoutAxis;
  const yAxis = chart.m_yAxis as unknown as LayoutAxis;
  // A NaN rotation fails both angle tests in barPlotArea, so tilted labels then get no extra side
  // space. With 0 markers, a plot 200 px wide gives each label a share of 200 / 0 = Infinity,
  // which keeps one row. Without category names, categoryTexts is undefined and the category
  // margin stays 0.
  return {
    x: numberOrZero(chart.m_x),
    y: numberOrZero(chart.m_y),
    width: numberOrZero(chart.m_width),
    height: numberOrZero(chart.m_height),
    paddings: plotPaddings(chart),
    format: labelFormat(chart, xAxis, barChartType(chart.m_charttype)),
    skipLabels: chart.m_skipxaxislabels,
    valueLabelFont: axisLabelFont(chart, xAxis),
    valueLabelFontPlain: axisLabelFont(chart, xAxis, true),
    valueLabelFontUnscaled: `${textForm(xAxis.m_labelfontweight)} ${numberOrZero(xAxis.m_labelfontsize)}px ${selectGlobalFont(textForm(xAxis.m_labelfontfamily))}`,
    categoryLabelFont: axisLabelFont(chart, yAxis),
    categoryTitleFont: axisTitleFont(chart, yAxis),
    valueLabelFontSizeScaled: chart.fontScaling(numberOrZero(xAxis.m_labelfontsize)),
    tilted: isFlagOn(xAxis.m_labeltilted),
    rotation: toNumber(xAxis.m_labelrotation),
    min: numberOrZero(chart.min),
    max: numberOrZero(chart.max),
    markerCount: listOf(chart.m_xAxisMarkersArray).length,
    valueTexts: chart.m_xAxis.valueTexts(chart),
    categoryTexts: chart.m_categoryNames.length > 0 ? listOf(chart.m_categoryData[0]) : undefined,
    yDescriptionMargin: chart.getYAxisDescriptionMargin(),
    xDescriptionMargin: chart.getXAxisDescriptionMargin(),
    legendMargin: chart.getVerticalLegendMargin(),
    titleMargin: chart.getMarginForTitle(),
    subTitleMargin: chart.getMarginForSubTitle(),
  };
}
