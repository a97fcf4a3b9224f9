/**
 * One filled column segment (a stack) of a column chart on the canvas: the
 * front rectangle in one of the chart-base styles, a thin outline, and
 * optionally the stack's percentage above it.
 */
import { ColorLuminance, hex2rgb } from "../../values/colors";
import { isBlank, isFlagOn, textForm, toNumber } from "../../values/value-helpers";

/** What a stack reads of its chart. */
export interface StackChart {
  [key: string]: unknown;
  m_type?: unknown;
  m_borderstrokecolor?: unknown;
}

type Fill = string | CanvasGradient;

/** The bases whose front rectangle takes the colour at the plot transparency. */
const TRANSPARENT_BASES = new Set(["cylinder", "plane", "rectangle"]);

/** The whole-number part of a percentage: the digits before any decimal point. */
export function wholePercentText(percentage: unknown): string {
  return textForm(percentage).split(".")[0];
}

export class Stack {
  m_stackXPixel = 0;
  m_stackYPixel = 0;
  m_stackWidth = 0;
  m_stackHeight = 0;
  m_stackColor = "";
  m_strokeColor: unknown = "";
  m_showGradient: unknown = false;
  ctx: CanvasRenderingContext2D | "" = "";
  m_chartbase: unknown = "plain";
  m_stackPercentage: unknown = 0;
  m_showPercentageFlag: unknown = false;
  m_stackPercentValueFlag: unknown = false;
  m_stackPlotTrasparency: unknown = 1;
  declare m_ySeriesData: unknown;
  m_chart: StackChart | "" = "";
  checkStroke = true;

  init(
    x: unknown,
    y: unknown,
    width: unknown,
    height: unknown,
    color: string,
    strokeColor: unknown,
    showGradient: unknown,
    ctx: CanvasRenderingContext2D,
    chartBase: unknown,
    percentage: unknown,
    showPercentage: unknown,
    percentSign: unknown,
    plotTransparency: unknown,
    seriesValues: unknown,
    chart: StackChart,
  ): void {
    Object.assign(this, {
      m_stackXPixel: toNumber(x),
      m_stackYPixel: toNumber(y),
      m_stackWidth: toNumber(width),
      m_stackHeight: toNumber(height),
      m_stackColor: color,
      m_strokeColor: strokeColor,
      m_showGradient: showGradient,
      ctx,
      m_chartbase: chartBase,
      m_stackPercentage: percentage,
      m_showPercentageFlag: showPercentage,
      m_stackPercentValueFlag: percentSign,
      m_stackPlotTrasparency: plotTransparency,
      m_ySeriesData: seriesValues,
      m_chart: chart,
      checkStroke: toNumber(plotTransparency) !== 0,
    } satisfies Partial<Stack>);
  }

  private context(): CanvasRenderingContext2D {
    if (this.ctx === "") throw new Error("Stack drawn before init");
    return this.ctx;
  }

  /** The stack colour at the plot transparency. */
  private translucent(color: string = this.m_stackColor): string {
    return hex2rgb(color, this.m_stackPlotTrasparency);
  }

  drawStack(): void {
    const ctx = this.context();
    if (isBlank(this.m_stackColor)) {
      // No colour is no fill: the stack is not painted in a colour of its own making.
      console.error("A stack without a colour is not drawn");
      return;
    }
    if (Number.isNaN(toNumber(this.m_stackYPixel))) {
      this.m_stackYPixel = 0;
      this.m_stackHeight = 0;
    }
    const x = this.m_stackXPixel;
    const y = this.m_stackYPixel;
    const width = this.m_stackWidth;
    const height = this.m_stackHeight;
    const fill = this.getFillColor();
    ctx.save();
    ctx.beginPath();
    ctx.rect(x, y, width, height);
    ctx.fillStyle = TRANSPARENT_BASES.has(textForm(this.m_chartbase)) ? this.translucent() : fill;
    const chart = this.m_chart;
    ctx.strokeStyle =
      chart !== "" && chart.m_type === "Histogram"
        ? textForm(chart.m_borderstrokecolor)
        : ColorLuminance(this.m_stackColor, -0.1);
    ctx.lineWidth = 0.4;
    if (this.checkStroke && height > 0) ctx.stroke();
    ctx.fill();
    this.drawText();
    ctx.restore();
    if (this.m_chartbase === "cylinder") this.makeCylinder(x, y, width, height, this.m_stackColor);
  }

  /** The stack's percentage above it; a failure is logged and the stack is finished without it. */
  drawText(): void {
    if (!isFlagOn(this.m_showPercentageFlag)) return;
    try {
      const ctx = this.context();
      const sign = isFlagOn(this.m_stackPercentValueFlag) ? "%" : "";
      ctx.fillStyle = "black";
      ctx.fillText(
        wholePercentText(this.m_stackPercentage) + sign,
        this.m_stackXPixel + (this.m_stackWidth * 2) / 3 + 5,
        this.m_stackYPixel - 10,
      );
    } catch (error) {
      console.error("issue in data label text drawing", error);
    }
  }

  /** The fill of the front rectangle; for "rectangle" the cuboid faces are drawn first. */
  getFillColor(): Fill {
    const x = this.m_stackXPixel;
    const y = this.m_stackYPixel;
    const w = this.m_stackWidth;
    const h = this.m_stackHeight;
    const c = this.m_stackColor;
    switch (this.m_chartbase) {
      case "gradient1":
        return this.createGradient1(x, y, w, h, c);
      case "gradient2":
        return this.createGradient2(x, y, w, h, c);
      case "gradient3":
        return this.createGradient3(x, y, w, h, c);
      case "rectangle":
        this.makeCuboid(x, y, w, h, c);
        return c;
      default:
        return c;
    }
  }

  /**
   * A horizontal gradient of the stack colour at the plot transparency at the
   * offsets, with the colour made lighter or darker by the luminance at 0.5.
   */
  private gradient(
    x: number,
    y: number,
    width: number,
    color: string,
    luminance: number,
    offsets: number[],
  ): CanvasGradient {
    const c = this.translucent(color);
    const middle = ColorLuminance(color, luminance);
    const gradient = this.context().createLinearGradient(x, y, x + width, y);
    for (const offset of offsets) gradient.addColorStop(offset, offset === 0.5 ? middle : c);
    return gradient;
  }

  createGradient1(x: number, y: number, width: number, _height: number, color: string): CanvasGradient {
    return this.gradient(x, y, width, color, 0.5, [0.1, 0.5, 1]);
  }

  createGradient2(x: number, y: number, width: number, _height: number, color: string): CanvasGradient {
    return this.gradient(x, y, width, color, -0.15, [0, 0.15, 0.5, 0.85, 1]);
  }

  createGradient3(x: number, y: number, width: number, _height: number, color: string): CanvasGradient {
    return this.gradient(x, y, width, color, 0.3, [0.1, 0.15, 0.5, 0.85, 1]);
  }

  /** The top and right side faces of a cuboid; the context keeps the line width 0.2 afterwards. */
  makeCuboid(x: number, y: number, width: number, height: number, color: string): void {
    const ctx = this.context();
    const d = height > 0 ? width / 4 : 0;
    const c = this.translucent(color);
    const faces = (): void => {
      ctx.beginPath();
      ctx.moveTo(x, y - 1);
      ctx.lineTo(x + d, y - d);
      ctx.lineTo(x + d + width, y - d);
      ctx.lineTo(x + d + width, y - d + height + 1);
      ctx.lineTo(x + width, y + height + 1);
    };
    faces();
    ctx.closePath();
    ctx.fillStyle = c;
    ctx.fill();
    if (!this.checkStroke) return;
    faces();
    ctx.lineTo(x + width, y + 1);
    ctx.moveTo(x, y);
    ctx.lineTo(x + width, y);
    ctx.lineTo(x + width + 1 + d, y - d);
    ctx.strokeStyle = c;
    ctx.lineWidth = 0.2;
    ctx.stroke();
  }

  /** The cylinder's top cap: a white lower arc, then both arcs filled (and stroked) in the colour. */
  makeCylinder(x: number, y: number, width: number, _height: number, color: string): void {
    const ctx = this.context();
    const c = this.translucent(color);
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.bezierCurveTo(x + width / 3, y + 5, x + (2 * width) / 3, y + 5, x + width, y);
    ctx.strokeStyle = "#fff";
    ctx.stroke();
    ctx.moveTo(x, y);
    ctx.bezierCurveTo(x + width / 3, y - 5, x + (2 * width) / 3, y - 5, x + width, y);
    ctx.fillStyle = c;
    ctx.fill();
    if (this.checkStroke) {
      ctx.strokeStyle = c;
      ctx.stroke();
    }
  }

  /** A shadow under the stack: its rectangle filled with the first gradient, shadowed in "#ccc". */
  shadow(): void {
    const ctx = this.context();
    ctx.save();
    ctx.shadowColor = "#ccc";
    ctx.shadowBlur = 5;
    ctx.shadowOffsetX = 1;
    ctx.shadowOffsetY = 0;
    ctx.fillStyle = this.createGradient1(
      this.m_stackXPixel,
      this.m_stackYPixel,
      this.m_stackWidth,
      this.m_stackHeight,
      this.m_stackColor,
    );
    ctx.fillRect(this.m_stackXPixel, this.m_stackYPixel, this.m_stackWidth, this.m_stackHeight);
    ctx.restore();
  }
}
