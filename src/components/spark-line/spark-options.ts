/**
 * The options the spark line hands our spark-line layer, per type: line
 * colours and spots for a line, bar colours and sizes for bars and
 * tristate bars, and the tooltip and size options every type shares.
 */

import type { SparkLineOptions } from "../../platform/spark-line";
import { convertColorToHex, hex2rgb } from "../../values/colors";
import { isFlagOn, listOf, textForm, toNumber } from "../../values/value-helpers";
import { barSizes, lineColourAt } from "./spark-data";

/** What the options read of the chart. */
export interface SparkOptionSource {
  [key: string]: unknown;
  finalData: string[][];
  m_allfieldsDisplayName: unknown[];
  m_fieldsJson: unknown;
}

export type PointFormatter = (fields: unknown, layerIndex: number, type: string) => Node;

function whole(value: unknown): number {
  const n = Math.round(toNumber(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function firstFieldDisplayName(fields: unknown): unknown {
  const first = listOf(fields)[0];
  return first !== null && typeof first === "object" ? (first as Record<string, unknown>).DisplayName : undefined;
}

/** Options every type shares: border, background, tooltip and size. */
function sharedOptions(chart: SparkOptionSource, format: PointFormatter, type: string): SparkLineOptions {
  const design = isFlagOn(chart.m_designMode);
  return {
    showBorder: chart.m_showborder,
    borderThickness: chart.m_borderthickness,
    gradColor: chart.m_bggradients,
    alpha: chart.m_bgalpha,
    gradRotation: chart.m_bggradientrotation,
    tooltipBackgroundColor: hex2rgb(
      convertColorToHex(chart.m_tooltipbackgroundcolor),
      chart.m_tooltipbackgroundtransparency,
    ),
    tooltipFontSize: chart.m_tooltipfontsize,
    // The switch reads inverted: true lets tooltips show.
    disableTooltips: design ? true : !isFlagOn(chart.m_disabletooltips),
    tooltipvisibility: "hidden",
    tooltipFormatter: (_layer, _options, fields, layerIndex) => format(fields, layerIndex, type),
    width: whole(chart.m_width),
    height: whole(chart.m_height),
  };
}

/** The options of layer i of the given type. */
export function buildSparkOptions(
  chart: SparkOptionSource,
  type: "line" | "bar" | "tristate",
  i: number,
  format: PointFormatter,
): SparkLineOptions {
  const shared = sharedOptions(chart, format, type);
  if (type === "line") {
    return {
      type: "line",
      lineColor: lineColourAt(chart.m_linecolor, i),
      // The fill colour is normalised first, so "0x86dff9", "86dff9" or "#fff" keep their fill.
      fillColor: hex2rgb(convertColorToHex(chart.m_fillcolor), chart.m_fillcoloropacity),
      space: true,
      composite: i > 0,
      lineWidth: chart.m_linewidth as number,
      spotColor: textForm(chart.m_spotcolor),
      minSpotColor: textForm(chart.m_minspotcolor),
      maxSpotColor: textForm(chart.m_maxspotcolor),
      highlightSpotColor: textForm(chart.m_highlightspotcolor),
      highlightLineColor: textForm(chart.m_highlightlinecolor),
      spotRadius: chart.m_spotradius as number,
      normalRangeMin: chart.m_normalrangemin,
      normalRangeMax: chart.m_normalrangemax,
      normalRangeColor: textForm(chart.m_normalrangecolor),
      dataLabel: isFlagOn(chart.m_designMode) ? false : chart.m_datalabel,
      fieldName: chart.m_allfieldsDisplayName[i],
      ...shared,
    };
  }
  const count = chart.finalData[0]?.length ?? 0;
  const fieldName = firstFieldDisplayName(chart.m_fieldsJson);
  if (type === "bar") {
    const sizes = barSizes(chart.m_width, count, chart.m_barspacing);
    return {
      type: "bar",
      zeroAxis: chart.m_barzeroaxis,
      zeroColor: textForm(chart.m_zerobarcolor),
      barColor: textForm(chart.m_barcolor),
      negBarColor: textForm(chart.m_negbarcolor),
      barSpacing: sizes?.barSpacing,
      barWidth: sizes?.barWidth,
      enableTagOptions: true,
      fieldName,
      ...shared,
    };
  }
  const sizes = barSizes(chart.m_width, count, chart.m_tristatebarspacing);
  return {
    type: "tristate",
    negBarColor: textForm(chart.m_tristatenegbarcolor),
    posBarColor: textForm(chart.m_tristateposbarcolor),
    zeroBarColor: textForm(chart.m_tristatezerobarcolor),
    barSpacing: sizes?.barSpacing,
    barWidth: sizes?.barWidth,
    fieldName,
    ...shared,
  };
}
