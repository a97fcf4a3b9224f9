/**
 * Bubble drawing: `BubbleSeries` draws one shown series' bubbles in record
 * order, `Bubble` one circle in the chart's style — flat, ring or radial
 * gradient — with an optional drop shadow.
 */
import { ColorLuminance, hex2rgb } from "../../values/colors";
import { isFlagOn, textForm, toNumber } from "../../values/value-helpers";

/** The colour of a bubble that got none (a value in a gap between solid ranges). */
export const GAP_COLOR = "#993366";

/** What the bubbles read of their chart. */
export interface BubbleDrawChart {
  [key: string]: unknown;
  ctx: CanvasRenderingContext2D | null;
  minRadius: number;
  getStartY(): number;
  getEndY(): number;
}

/** "plane" (or none) flat, "ring" outlined, any other text a radial gradient. */
export type BubbleStyle = "plane" | "ring" | "gradient";

export function bubbleStyle(base: unknown): BubbleStyle {
  if (base === undefined || base === null || base === "plane") return "plane";
  return base === "ring" ? "ring" : "gradient";
}

/** Whether a bubble at y is drawn: on or above the bottom edge, below a line 0.1 px above the top edge. */
export function isInPlot(y: number | "", startY: number, endY: number): boolean {
  if (y === "") return false;
  return y <= startY && y > endY - 0.1;
}

function colorText(color: unknown): string {
  return color === undefined || color === null || color === "" ? GAP_COLOR : textForm(color);
}

export class Bubble {
  color: unknown = "";
  radius = 0;
  xPosition = 0;
  yPosition: number | "" = 0;
  transparency: unknown = 1;
  m_chart: BubbleDrawChart | undefined;
  ctx: CanvasRenderingContext2D | null = null;

  init(
    color: unknown,
    radius: number,
    x: number,
    y: number | "",
    transparency: unknown,
    ctx: CanvasRenderingContext2D | null,
    chart: BubbleDrawChart,
  ): void {
    this.color = color;
    this.radius = y === "" ? 0 : radius;
    this.xPosition = x;
    this.yPosition = y;
    this.transparency = transparency;
    this.ctx = ctx;
    this.m_chart = chart;
  }

  /** Draws the bubble in the chart's style; a negative radius becomes the smallest radius. */
  drawBubble(): void {
    const ctx = this.ctx;
    const chart = this.m_chart;
    if (!ctx || !chart || this.yPosition === "") return;
    ctx.beginPath();
    if (isFlagOn(chart.m_shadowvisible)) this.drawBubbleShadow();
    if (this.radius < 0) this.radius = chart.minRadius;
    const style = bubbleStyle(chart.m_chartbase);
    if (style === "ring") this.drawRingBubble();
    else if (style === "plane") this.drawPlainBubble();
    else this.drawGradientBubble();
  }

  /** The colour with the series transparency as opacity. */
  getColorValue(): string {
    return hex2rgb(colorText(this.color), this.transparency);
  }

  private circle(ctx: CanvasRenderingContext2D, radius: number): void {
    ctx.arc(this.xPosition, this.yPosition as number, Math.max(0, radius), 0, Math.PI * 2, false);
  }

  drawPlainBubble(): void {
    const ctx = this.ctx as CanvasRenderingContext2D;
    ctx.fillStyle = this.getColorValue();
    this.circle(ctx, this.radius);
    ctx.fill();
  }

  drawRingBubble(): void {
    const ctx = this.ctx as CanvasRenderingContext2D;
    ctx.lineWidth = 5;
    ctx.strokeStyle = this.getColorValue();
    this.circle(ctx, this.radius);
    ctx.stroke();
  }

  drawGradientBubble(): void {
    const ctx = this.ctx as CanvasRenderingContext2D;
    const chart = this.m_chart as BubbleDrawChart;
    const base = colorText(this.color);
    const x = this.xPosition;
    const y = this.yPosition as number;
    const r = this.radius;
    try {
      const gradient = ctx.createRadialGradient(x - r / 2, y - r / 2, r / 10, x, y, r);
      gradient.addColorStop(0.1, hex2rgb(ColorLuminance(base, chart.m_luminance), this.transparency));
      gradient.addColorStop(0.8, hex2rgb(base, this.transparency));
      ctx.fillStyle = gradient;
    } catch (error) {
      console.error(error);
      ctx.fillStyle = this.getColorValue();
    }
    this.circle(ctx, r);
    ctx.fill();
  }

  /** A darker circle with a soft shadow, added to the current path before the bubble itself. */
  drawBubbleShadow(): void {
    const ctx = this.ctx as CanvasRenderingContext2D;
    const base = colorText(this.color);
    ctx.save();
    ctx.fillStyle = ColorLuminance(base, -0.1);
    ctx.shadowOffsetX = 1;
    ctx.shadowOffsetY = 1;
    ctx.shadowBlur = 3;
    ctx.shadowColor = ColorLuminance(base, -0.5);
    this.circle(ctx, this.radius);
    ctx.fill();
    ctx.restore();
  }
}

export class BubbleSeries {
  m_color: unknown[] = [];
  m_radius: number[] = [];
  m_xPositionArray: number[] = [];
  m_yPositionArray: (number | "")[] = [];
  m_seriesData: unknown[] = [];
  m_transparency: unknown = 1;
  m_chart: BubbleDrawChart | undefined;
  ctx: CanvasRenderingContext2D | null = null;
  m_bubble: Bubble[] = [];

  init(
    colors: unknown[],
    radii: number[],
    xs: number[],
    ys: (number | "")[],
    values: unknown[],
    transparency: unknown,
    chart: BubbleDrawChart,
  ): void {
    this.m_color = colors;
    this.m_radius = radii;
    this.m_xPositionArray = xs;
    this.m_yPositionArray = ys;
    this.m_seriesData = values;
    this.m_transparency = transparency;
    this.m_chart = chart;
    this.ctx = chart.ctx;
    this.m_bubble = values.map((_, i) => {
      const bubble = new Bubble();
      bubble.init(colors[i], toNumber(radii[i]) || 0, xs[i], ys[i] ?? "", transparency, chart.ctx, chart);
      return bubble;
    });
  }

  isInRange(i: number): boolean {
    const chart = this.m_chart as BubbleDrawChart;
    return isInPlot(this.m_yPositionArray[i] ?? "", chart.getStartY(), chart.getEndY());
  }

  drawBubbleSeries(): void {
    if (!this.m_chart) return;
    this.m_bubble.forEach((bubble, i) => {
      if (this.isInRange(i)) bubble.drawBubble();
    });
  }
}
