/**
 * One point marker of a series on the chart's canvas, in one of seven
 * shapes, filled and stroked in the series colour at the series opacity.
 * The time-series chart's SVG marker class derives from it and redefines
 * the shape methods.
 */
import { hex2rgb } from "../../values/colors";
import { toNumber } from "../../values/value-helpers";

/** The drawing method of each marker shape. */
const SHAPE_METHODS: Record<
  string,
  "drawCube" | "drawCross" | "drawQuad" | "drawTriangle" | "drawPointShape" | "drawPolygon" | "drawStar"
> = {
  cube: "drawCube",
  cross: "drawCross",
  quad: "drawQuad",
  triangle: "drawTriangle",
  point: "drawPointShape",
  default: "drawPointShape",
  polygon: "drawPolygon",
  star: "drawStar",
};

export class Point {
  color = "";
  radius: unknown = 0;
  xPosition: unknown = 0;
  yPosition: unknown = 0;
  ctx: CanvasRenderingContext2D | "" = "";
  m_chart: unknown = "";
  m_plotTrasparency: unknown = 1;
  m_plotType: unknown = "point";
  m_plotradius: unknown = 0;

  init(
    color: string,
    radius: unknown,
    x: unknown,
    y: unknown,
    ctx: CanvasRenderingContext2D,
    owner: unknown,
    opacity: unknown,
    plotType: unknown,
    plotRadius: unknown,
  ): void {
    Object.assign(this, {
      color,
      radius,
      xPosition: x,
      yPosition: y,
      ctx,
      m_chart: owner,
      m_plotTrasparency: opacity,
      m_plotType: plotType,
      m_plotradius: plotRadius,
    } satisfies Partial<Point>);
  }

  /** Draws the marker of the point's shape; an unknown shape ("ring", "bubble") draws nothing. */
  drawPoint(): void {
    const shape = this.m_plotType;
    if (typeof shape === "string" && Object.hasOwn(SHAPE_METHODS, shape)) this[SHAPE_METHODS[shape]]();
  }

  /** The context with fill and stroke in the marker's paint, and the centre and size as numbers. */
  protected paint(): { ctx: CanvasRenderingContext2D; x: number; y: number; r: number } | undefined {
    if (this.ctx === "") return undefined;
    const ctx = this.ctx;
    const style = hex2rgb(this.color, this.m_plotTrasparency);
    ctx.fillStyle = style;
    ctx.strokeStyle = style;
    return { ctx, x: toNumber(this.xPosition), y: toNumber(this.yPosition), r: toNumber(this.m_plotradius) };
  }

  private polygonPath(points: readonly [number, number][]): void {
    const p = this.paint();
    if (p === undefined) return;
    p.ctx.beginPath();
    p.ctx.moveTo(points[0][0], points[0][1]);
    for (const [px, py] of points.slice(1)) p.ctx.lineTo(px, py);
    p.ctx.closePath();
    p.ctx.fill();
    p.ctx.stroke();
  }

  private centre(): { x: number; y: number; r: number } {
    return { x: toNumber(this.xPosition), y: toNumber(this.yPosition), r: toNumber(this.m_plotradius) };
  }

  drawCube(): void {
    const { x, y, r } = this.centre();
    this.polygonPath([
      [x - r, y - r],
      [x + r, y - r],
      [x + r, y + r],
      [x - r, y + r],
    ]);
  }

  /**
   * Two diagonals stroked at width 2. The context's line width is put back
   * afterwards, so a later marker's outline does not depend on whether a
   * cross was drawn before it.
   */
  drawCross(): void {
    const p = this.paint();
    if (p === undefined) return;
    const { ctx, x, y, r } = p;
    const previous = ctx.lineWidth;
    ctx.beginPath();
    ctx.lineWidth = 2;
    ctx.moveTo(x - r, y - r);
    ctx.lineTo(x + r, y + r);
    ctx.moveTo(x + r, y - r);
    ctx.lineTo(x - r, y + r);
    ctx.stroke();
    ctx.lineWidth = previous;
  }

  drawQuad(): void {
    const { x, y, r } = this.centre();
    this.polygonPath([
      [x, y - r],
      [x + r, y],
      [x, y + r],
      [x - r, y],
    ]);
  }

  drawTriangle(): void {
    const { x, y, r } = this.centre();
    this.polygonPath([
      [x, y - r],
      [x + r, y + r],
      [x - r, y + r],
    ]);
  }

  /** A filled circle, then the same circle continued to the centre, stroked. */
  drawPointShape(): void {
    const p = this.paint();
    if (p === undefined) return;
    const { ctx, x, y, r } = p;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, 2 * Math.PI);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(x, y, r, 0, 2 * Math.PI);
    ctx.lineTo(x, y);
    ctx.stroke();
  }

  /** A regular hexagon with one vertex straight below and one straight above the centre. */
  drawPolygon(): void {
    const { x, y, r } = this.centre();
    const points: [number, number][] = [90, 150, 210, 270, 330, 30].map((deg) => {
      const a = (deg * Math.PI) / 180;
      return [x + r * Math.cos(a), y + r * Math.sin(a)];
    });
    this.polygonPath(points);
  }

  /** A five-pointed star, outer radius r and inner r / 2, starting at the inner vertex above the centre. */
  drawStar(): void {
    const { x, y, r } = this.centre();
    const points: [number, number][] = [];
    for (let k = 0; k < 10; k++) {
      const a = ((270 + 36 * k) * Math.PI) / 180;
      const radius = k % 2 === 0 ? r / 2 : r;
      points.push([x + radius * Math.cos(a), y + radius * Math.sin(a)]);
    }
    this.polygonPath(points);
  }
}
