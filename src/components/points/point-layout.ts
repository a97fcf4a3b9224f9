/**
 * What the point charts' plot areas share on the canvas charts' margin
 * family: the family's terms and the layout input both start from.
 */
import type { CanvasLayoutInput, CanvasLayoutOptions } from "../../chart/layout/canvas-plot-layout";
import { canvasLayoutInput } from "../../chart/skeleton";
import { toNumber } from "../../values/value-helpers";

/**
 * No precision room unless the y number unit is "auto"; 5 pixels for an x
 * axis without description; the room of the widest fixed label.
 */
export const POINT_LAYOUT: Readonly<CanvasLayoutOptions> = {
  basePrecisionMargin: 0,
  xDescriptionMarginWithout: 5,
  fixedLabelRoom: true,
};

/** What the point layouts add to the canvas charts' input. */
export interface PointLayoutInput extends CanvasLayoutInput {
  /** Room above the plot for the largest radius. */
  radiusMargin: number;
  /** The x labels' turn in degrees. */
  xLabelRotation: number;
}

/** The canvas family's input of the chart, without a chart type, with the radius room and the x label turn. */
export function pointLayoutInput(
  chart: Parameters<typeof canvasLayoutInput>[0] & {
    getRadiusMargin(): number;
    m_xAxis: { getLabelrotation(): unknown };
  },
): PointLayoutInput {
  const input = canvasLayoutInput(chart);
  return {
    ...input,
    format: { ...input.format, chartType: "" },
    radiusMargin: chart.getRadiusMargin(),
    xLabelRotation: toNumber(chart.m_xAxis.getLabelrotation()) || 0,
  };
}
