/**
 * The steps that open and close the preparation (`init`) of a titled chart:
 * the frame and both titles take the chart's settings first; the tooltip's
 * setting is completed and the tooltip bound last.
 */
import { isFlagOn } from "../../values/value-helpers";
import type { Chart } from "../chart";

/** The frame's settings, then the title's and the subtitle's. */
export function initFrameAndTitles(chart: Chart): void {
  chart.m_chartFrame.init(chart);
  chart.m_title.init(chart);
  chart.m_subTitle.init(chart);
}

/** The tooltip layout setting completed, then the tooltip bound to the chart. */
export function initTooltip(chart: Chart): void {
  chart.initializeToolTipProperty();
  chart.m_tooltip.init(chart);
}

/** Whether the title bar holds anything: the gradient, the maximise button or the title (the kinds that place their drawing below it ask). */
export function titleBarShown(chart: Chart): boolean {
  return isFlagOn(chart.m_showgradient) || isFlagOn(chart.m_showmaximizebutton) || isFlagOn(chart.m_title.m_showtitle);
}
