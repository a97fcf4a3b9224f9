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

/**
 * How far past an edge a marker centre may lie and still count as on the
 * plot: far below a pixel, far above the rounding of the pixel arithmetic
 * (a value on the axis maximum can land 1e-13 px past the edge).
 */
const EDGE_SLACK = 1e-6;

/** Whether a marker centre lies on the plot, edges included, whatever the rounding of its pixels. */
export function markerOnPlot(plot: PlotEdges, x: number, y: number): boolean {
  return (
    plot.startX - EDGE_SLACK <= x &&
    x <= plot.endX + EDGE_SLACK &&
    plot.endY - EDGE_SLACK <= y &&
    y <= plot.startY + EDGE_SLACK
  );
}

/** A default record as the chart hands it out: with a controlled tooltip, without its empty rows. */
export function finishedRecord(
  chart: { m_controlledtooltip?: unknown; updateTooltipData<T extends ToolTipData>(record: T): T },
  record: ToolTipData,
): ToolTipData {
  return isFlagOn(chart.m_controlledtooltip) ? chart.updateTooltipData(record) : record;
}
