/**
 * `TitledChart`: a skeleton chart drawn under a title band. Its draw is one
 * sequence, `drawChartSteps`: the frame on the chart's surface, the title,
 * the subtitle and the legends, then the component's plot when the chart may
 * draw, else the status message on the chart's surface. A form with
 * `frameEdges` has the whole frame below the title band as its edges.
 */
import { finiteOrZero, isFlagOn } from "../../values/value-helpers";
import type { DrawPermission } from "../draw-permission";
import { SkeletonChart } from "./skeleton-chart";

/** Where the draw of a component differs from the common sequence. */
export interface ChartDrawSteps {
  /** Whether the chart may draw its plot; `IsDrawingPossible` when not given. */
  permission?: () => DrawPermission;
  /** Whether the legends follow the titles; they do when not given. */
  legends?: boolean;
  /** The status message of a chart that may not draw; on the chart's surface when not given. */
  message?: (text: string) => void;
}

export class TitledChart extends SkeletonChart {
  /** The frame on the chart's surface: the canvas frame, or the SVG frame of an SVG chart. */
  override drawChartFrame(): void {
    if (this.skeletonForm.surface === "canvas") this.m_chartFrame.drawFrame();
    else super.drawChartFrame();
  }

  drawTitle(): void {
    this.m_title.draw();
  }

  drawSubTitle(): void {
    this.m_subTitle.draw();
  }

  /** A status text on the chart's surface. */
  drawStatusMessage(text: unknown): void {
    if (this.skeletonForm.surface === "svg") this.drawSVGMessage(text);
    else this.drawMessage(text);
  }

  /** Frame, title, subtitle and legends, then `plot` when the chart may draw, else the status message. */
  drawChartSteps(plot: () => void, steps: ChartDrawSteps = {}): void {
    this.drawChartFrame();
    this.drawTitle();
    this.drawSubTitle();
    if (steps.legends !== false) this.drawLegends();
    const permission = steps.permission ? steps.permission() : this.IsDrawingPossible();
    if (isFlagOn(permission.permission)) plot();
    else if (steps.message) steps.message(permission.message);
    else this.drawStatusMessage(permission.message);
  }

  // --- edges: the plot area's, or with `frameEdges` the frame's below the title band ---

  override getStartX(): number {
    return this.skeletonForm.frameEdges ? finiteOrZero(this.m_x) : super.getStartX();
  }
  override getStartY(): number {
    return this.skeletonForm.frameEdges ? finiteOrZero(this.m_y) + finiteOrZero(this.m_height) : super.getStartY();
  }
  override getEndX(): number {
    return this.skeletonForm.frameEdges ? finiteOrZero(this.m_x) + finiteOrZero(this.m_width) : super.getEndX();
  }
  override getEndY(): number {
    if (!this.skeletonForm.frameEdges) return super.getEndY();
    return finiteOrZero(this.m_y) + this.getMarginForTitle() + this.getMarginForSubTitle();
  }
}
