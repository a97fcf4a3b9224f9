/**
 * What the point charts' tooltips and drills share: the plot edges, the
 * test that the pointer lies on the plot and the last step of a default tooltip record.
 */
import type { ToolTipData } from "../../elements/tooltip";
import { isFlagOn } from "../../values/value-helpers";

/** The plot edges: left, right, bottom and top (pixel y grows downward). */
export interface PlotEdges {
  startX: number;
  endX: number;
  startY: number;
  endY: number;
}

export interface EdgeChart {
  getStartX(): number;
  getEndX(): number;
  getStartY(): number;
  getEndY(): number;
}

export function plotEdges(chart: EdgeChart): PlotEdges {
  return { startX: chart.getStartX(), endX: chart.getEndX(), startY: chart.getStartY(), endY: chart.getEndY() };
}

/** Whether the pointer lies in the plot rectangle, edges included. */
export function insidePlot(plot: PlotEdges, x: number, y: number): boolean {
  return plot.startX <= x && x <= plot.endX && plot.endY <= y && y <= plot.startY;
}

/** A default record as the chart hands it out: with a controlled tooltip, without its empty rows. */
export function finishedRecord(
  chart: { m_controlledtooltip?: unknown; updateTooltipData<T extends ToolTipData>(record: T): T },
  record: ToolTipData,
): ToolTipData {
  return isFlagOn(chart.m_controlledtooltip) ? chart.updateTooltipData(record) : record;
}
