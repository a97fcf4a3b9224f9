/**
 * One stretch of a series line between two pixel positions, in the chart's
 * line form and the series' dash pattern. A series that draws its line point
 * by point holds one `Line` per point, from the previous point to this one.
 */
import { hex2rgb } from "../../values/colors";
import { textForm, toNumber } from "../../values/value-helpers";

/** What a line stretch reads of its chart. */
export interface LineChart {
  ctx: CanvasRenderingContext2D;
  getLineForm?(): unknown;
  m_lineform?: unknown;
}

interface Pt {
  x: number;
  y: number;
}

/** The dash pattern (dash, gap, dash, gap) of a line type at a width; solid is empty. */
export function getLineDashArray(lineWidth: unknown, lineType: unknown): number[] {
  const w = toNumber(lineWidth);
  switch (lineType) {
    case "dot":
      return [w, 2 * w + 1, 0, 0];
    case "dash":
      return [2 * w + 1, 2 * w + 1, 0, 0];
    case "dash1":
      return [w, w, 4 * w, w];
    default:
      return [];
  }
}

/** The drawing method of each line form other than the segment. */
const FORM_METHODS: Record<
  string,
  "drawStepLine" | "drawReverseStepLine" | "drawHorizontalLine" | "drawVerticalLine" | "drawCurveLine"
> = {
  step: "drawStepLine",
  reversestep: "drawReverseStepLine",
  horizontal: "drawHorizontalLine",
  vertical: "drawVerticalLine",
  curve: "drawCurveLine",
};

export class Line {
  color = "";
  startXPosition = 0;
  startYPosition = 0;
  endXPosition = 0;
  endYPosition = 0;
  ctx: CanvasRenderingContext2D | "" = "";
  m_chart: LineChart | "" = "";
  m_plotTrasparency: unknown = 1;
  lineWidth: unknown = 1;
  lineType: unknown = "simple";

  init(
    color: string,
    startX: unknown,
    startY: unknown,
    endX: unknown,
    endY: unknown,
    chart: LineChart,
    opacity: unknown,
    lineWidth: unknown,
    lineType: unknown,
  ): void {
    Object.assign(this, {
      color,
      startXPosition: toNumber(startX),
      startYPosition: toNumber(startY),
      endXPosition: toNumber(endX),
      endYPosition: toNumber(endY),
      m_chart: chart,
      ctx: chart.ctx,
      m_plotTrasparency: opacity,
      lineWidth,
      lineType,
    } satisfies Partial<Line>);
  }

  private lineForm(): string {
    if (this.m_chart === "") return "segment";
    const form = typeof this.m_chart.getLineForm === "function" ? this.m_chart.getLineForm() : this.m_chart.m_lineform;
    return textForm(form);
  }

  /** Draws the stretch in the chart's line form; an unknown form draws a segment. */
  drawLine(): void {
    const form = this.lineForm();
    this[Object.hasOwn(FORM_METHODS, form) ? FORM_METHODS[form] : "drawSegmentLine"]();
  }

  private get start(): Pt {
    return { x: this.startXPosition, y: this.startYPosition };
  }

  private get end(): Pt {
    return { x: this.endXPosition, y: this.endYPosition };
  }

  drawSegmentLine(): void {
    this.strokePath([this.start, this.end]);
  }

  drawStepLine(): void {
    this.strokePath([this.start, { x: this.endXPosition, y: this.startYPosition }, this.end]);
  }

  drawReverseStepLine(): void {
    this.strokePath([this.start, { x: this.startXPosition, y: this.endYPosition }, this.end]);
  }

  drawHorizontalLine(): void {
    this.strokePath([this.start, { x: this.endXPosition, y: this.startYPosition }]);
  }

  drawVerticalLine(): void {
    this.strokePath([this.end, { x: this.endXPosition, y: this.startYPosition }]);
  }

  /** A straight stretch: a chart that draws a smooth curve draws the whole series itself. */
  drawCurveLine(): void {
    this.drawSegmentLine();
  }

  getLineDashArray(lineWidth: unknown, lineType: unknown): number[] {
    return getLineDashArray(lineWidth, lineType);
  }

  /** Strokes the path in the line's colour, opacity, width and dash; a zero or missing width strokes nothing. */
  private strokePath(points: Pt[]): void {
    if (this.ctx === "") return;
    const ctx = this.ctx;
    const dash = this.getLineDashArray(this.lineWidth, this.lineType);
    const width = toNumber(this.lineWidth);
    ctx.beginPath();
    ctx.save();
    ctx.lineWidth = width;
    ctx.strokeStyle = hex2rgb(this.color, this.m_plotTrasparency);
    ctx.moveTo(points[0].x, points[0].y);
    for (const p of points.slice(1)) ctx.lineTo(p.x, p.y);
    if (width > 0) {
      ctx.setLineDash(dash);
      ctx.stroke();
    }
    ctx.restore();
    ctx.closePath();
  }
}
