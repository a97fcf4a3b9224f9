/**
 * The scatter chart's settings and draw state read into the input records
 * of its pure layout and colour rules.
 */

import type { DrawPermission } from "../../chart/draw-permission";
import { padding } from "../../chart/layout/margins";
import { rangeColors } from "../../chart/marks/color-strip";
import { axisTitleFont, type MeasureText } from "../../chart/skeleton";
import { convertColorToHex } from "../../values/colors";
import { statusOf } from "../../values/status-texts";
import { isBlank, isFlagOn, listOf, toNumber } from "../../values/value-helpers";
import { rangeSwitches } from "../points/point-colors";
import { pointLayoutInput } from "../points/point-layout";
import type { ScatteredPlotChart } from "./scatter-chart";
import type { ColorRangeSettings } from "./scatter-colors";
import { type ScatterLayoutInput, seriesValueRange } from "./scatter-layout";

/** The plot-area input; the Y extremes it reads are kept on the chart. */
export function scatterLayoutInput(chart: ScatteredPlotChart, measure?: MeasureText): ScatterLayoutInput {
  const input = pointLayoutInput(chart as never);
  const calc = chart.m_calculation;
  const values = seriesValueRange(chart.m_seriesData);
  const markers = listOf(calc.getYAxisMarkersArray());
  chart.m_minimumseriesvalue = values.min;
  chart.m_maximumSeriesValue = values.max;
  return {
    ...input,
    min: values.min,
    max: toNumber(calc.serMax) || 0,
    markers,
    categoryData: [],
    isEmptyCategory: false,
    xMarkerTexts: listOf(calc.getXAxisMarkersArray()),
    catMax: toNumber(calc.catMax) || 0,
    xFormat: {
      currencyUnit: chart.m_secondaryaxisunit,
      secondFormatter: chart.m_secondaryaxissecondaryformatter,
      numberUnit: chart.m_secondaryaxissecondaryunit,
      precision: chart.m_secondaryaxisprecision,
      numberFormatter: chart.m_secondaryaxisnumberformatter,
    },
    xDescriptionFont: axisTitleFont(chart as never, chart.m_xAxis as never),
    xDescriptionFontSizeScaled: chart.fontScaling(toNumber(chart.m_xAxis.m_fontsize) || 0),
    bottomMarkersToLine: padding(chart as never, "bottomMarkersToLine"),
    yLabelExtraWidth:
      measure === undefined
        ? 0
        : chart.m_yAxis.extraLabelWidth(chart as never, markers, (text) => measure(text, input.yLabelFont)),
  };
}

/** The colour-range settings with the parsed ranges, range colours and colour-value extremes. */
export function colorRangeSettings(chart: ScatteredPlotChart): ColorRangeSettings {
  return {
    ...rangeSwitches(chart),
    colors: chart.m_color,
    lows: chart.m_range1,
    highs: chart.m_range2,
    minRangeValue: chart.m_minRangeValue,
    maxRangeValue: chart.m_maxRangeValue,
    minValue: chart.serMinVal,
    maxValue: chart.serMaxVal,
    defaultColor: convertColorToHex(chart.m_defaultfillcolor),
  };
}

/** The colours of the ranges: the two dynamic-range ends, or one per range. */
export function markerRangeColors(chart: ScatteredPlotChart): string[] {
  return isFlagOn(chart.m_showdynamicrange)
    ? [chart.m_minrangecolor, chart.m_maxrangecolor].map((color) => (isBlank(color) ? "" : convertColorToHex(color)))
    : rangeColors(chart.m_colors, chart.m_range1.length);
}

/** Whether the plot can be drawn: it needs X fields and data. */
export function scatterDrawPermission(chart: ScatteredPlotChart): DrawPermission {
  const status = statusOf(chart);
  if (isFlagOn(chart.isEmptyCategory)) return { permission: "false", message: status.noCategory };
  if (isFlagOn(chart.m_isEmptySeries)) return { permission: "false", message: status.noData };
  return { permission: "true", message: status.success };
}
