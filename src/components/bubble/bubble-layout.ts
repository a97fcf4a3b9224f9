/**
 * The bubble chart's plot area: the canvas charts' edges, each inset by the
 * largest bubble radius, and the top edge a further half radius below the
 * titles. Its own x label band (tilted labels from the first category, label
 * rows from every visible category) and no base precision room.
 */

import { type CanvasPlotArea, endX, startX, xDescriptionMargin } from "../../chart/layout/canvas-plot-layout";
import { categoryLabelRows } from "../../chart/layout/category-labels";
import type { MeasureText } from "../../chart/layout/text-measure";
import { POINT_LAYOUT, type PointLayoutInput } from "../points/point-layout";

/** The family's terms as the bubble chart has them: no precision room unless the unit is "auto". */
export const BUBBLE_LAYOUT = POINT_LAYOUT;

/** The point charts' input; the radius room is half the largest radius. */
export interface BubbleLayoutInput extends PointLayoutInput {
  /** The inset of every edge: the largest radius. */
  inset: number;
}

/** The bubble chart has the same edges as the other canvas charts. */
export type BubblePlotArea = CanvasPlotArea;

/** 2 when the labels the label step keeps of any visible category do not keep clear of each other on one row, else 1. */
export function bubbleLabelRows(input: BubbleLayoutInput, left: number, right: number, measure: MeasureText): number {
  const records = input.categoryData[0]?.length ?? 0;
  if (input.isEmptyCategory || input.categoryData.length === 0 || records === 0) return 1;
  const width = (text: string) => measure(text, input.xLabelFont);
  for (const list of input.categoryData)
    if (categoryLabelRows(list, input.xLabelSkip ?? "auto", left, right, width) === 2) return 2;
  return 1;
}

/** The x label band; for untilted labels with the row count. */
export function bubbleXLabelMargin(
  input: BubbleLayoutInput,
  left: number,
  right: number,
  measure: MeasureText,
): { margin: number; noOfRows?: number } {
  if (input.xLabelTilted) {
    let margin = 0;
    for (const text of input.categoryData[0] ?? []) {
      const width = measure(String(text), input.xLabelFontPlain);
      if (width > margin) margin = width;
    }
    const quarter = input.height / 4;
    if (margin > quarter) margin = input.xLabelRotation <= 70 ? quarter - 15 : quarter;
    return { margin };
  }
  const rows = bubbleLabelRows(input, left, right, measure);
  return { margin: input.xLabelFontSizeScaled * 1.8 * rows, noOfRows: rows };
}

/** The four edges in the order the chart base sets them. */
export function bubblePlotArea(input: BubbleLayoutInput, measure: MeasureText, previousRows = 1): BubblePlotArea {
  const p = input.paddings;
  // The fixed labels' room is whole pixels, so bubble centres stay where the canvas draws them crisply.
  const label = startX(input, measure, BUBBLE_LAYOUT);
  const left = label.startX + input.inset;
  const right = endX(input) - input.inset;
  const band = bubbleXLabelMargin(input, left, right, measure);
  const bottom =
    input.y +
    input.height -
    (p.bottomBorderToDescription + band.margin + xDescriptionMargin(input, BUBBLE_LAYOUT)) -
    input.inset;
  const top = input.y + input.titleMargin + input.subTitleMargin + input.radiusMargin + input.inset;
  return {
    startX: left,
    endX: right,
    startY: bottom,
    endY: top,
    labelWidth: label.labelWidth,
    noOfRows: band.noOfRows ?? previousRows,
  };
}
