/**
 * `SeriesClass`: the area of one visible series on the canvas: a closed
 * spline, stacked bands, or straight segments filled down to the base line,
 * each with its outline in the series colour at the series transparency.
 */

import { getLineDashArray as lineDashPattern } from "../../chart/marks/line";
import { hex2rgb } from "../../values/colors";
import { curve } from "../../values/curve";
import { numberOrZero } from "../../values/value-helpers";
import { areaLayout } from "./area-values";

/** What the series drawing reads of its chart. */
export interface AreaSeriesChart {
  [key: string]: unknown;
  ctx: CanvasRenderingContext2D;
  basePoint: number;
  m_charttype?: unknown;
  getLineForm(): unknown;
  getStartY(): number;
  getEndY(): number;
}

/** The dash pattern of a line type for a line width w (a width that is no number counts as 0); solid for any other type. */
export function getLineDashArray(lineType: unknown, width: unknown): number[] {
  return lineDashPattern(numberOrZero(width), lineType);
}

export class SeriesClass {
  m_chart!: AreaSeriesChart;
  ctx!: CanvasRenderingContext2D;
  color = "";
  xPositionArray: number[] = [];
  /** This series' positions, or for the band types the whole table (one list per visible series). */
  yPositionArray: number[] | number[][] = [];
  /** For the band types: the lower edge of every band, one list per visible series. */
  yBasePositionArray: number[][] = [];
  m_plotTrasparency: unknown = 1;
  lineWidth: unknown = 2;
  lineType: unknown = "simple";

  init(
    color: string,
    xPositions: number[],
    yPositions: number[] | number[][],
    chart: AreaSeriesChart,
    transparency: unknown,
    lineWidth: unknown,
    lineType: unknown,
  ): void {
    this.color = color;
    this.xPositionArray = xPositions;
    this.yPositionArray = yPositions;
    this.m_chart = chart;
    this.ctx = chart.ctx;
    this.m_plotTrasparency = transparency;
    this.lineWidth = lineWidth;
    this.lineType = lineType;
  }

  private paint(): string {
    return hex2rgb(this.color, this.m_plotTrasparency);
  }

  private width(): number {
    return numberOrZero(this.lineWidth);
  }

  /** The positions of the series at place j: its own list, or row j of the table. */
  private rowOf(j: number): number[] {
    const table = this.yPositionArray;
    return (Array.isArray(table[0]) ? (table as number[][])[j] : (table as number[])) ?? [];
  }

  /** Draws the area of the series at place j among the visible series. */
  drawArea(j: number): void {
    const chart = this.m_chart;
    const lineForm = chart.getLineForm();
    const n = this.xPositionArray.length;
    if (chart.m_charttype === "overlaid" && lineForm === "curve" && n >= 2) {
      this.drawSpline(this.rowOf(j));
      return;
    }
    if (areaLayout(chart.m_charttype, lineForm) !== "independent") {
      this.drawAreaStacked(j);
      return;
    }
    const ys = this.rowOf(j);
    for (let i = 1; i < n; i++) {
      if (this.isInRange(i)) continue;
      const [x0, y0, x1, y1] = [this.xPositionArray[i - 1], ys[i - 1], this.xPositionArray[i], ys[i]];
      this.drawAreaLine(x0, y0, x1, y1);
      this.fillArea(x0, y0, x1, y1);
    }
  }

  /** One closed spline through every point, down to the base line at both ends, outlined and filled. */
  private drawSpline(ys: number[]): void {
    const ctx = this.ctx;
    const flat: number[] = [];
    this.xPositionArray.forEach((x, i) => {
      flat.push(x, ys[i]);
    });
    ctx.beginPath();
    ctx.save();
    ctx.lineWidth = this.width();
    ctx.strokeStyle = this.paint();
    ctx.fillStyle = this.paint();
    ctx.moveTo(flat[0], flat[1]);
    curve(ctx, flat, 0.5, 25, { m_chart: this.m_chart });
    if (this.width() > 0) {
      ctx.setLineDash(getLineDashArray(this.lineType, this.lineWidth));
      ctx.stroke();
    }
    ctx.fill();
    ctx.restore();
  }

  /**
   * The band of the series at place j: the first series down to the base
   * line, every other down to the lower edge of its band.
   */
  drawAreaStacked(j: number): void {
    const xs = this.xPositionArray;
    const tops = this.rowOf(j);
    const bases = this.yBasePositionArray[j];
    for (let i = 1; i < xs.length; i++) {
      this.drawAreaLine(xs[i - 1], tops[i - 1], xs[i], tops[i]);
      if (j === 0 || bases === undefined) {
        this.fillArea(xs[i - 1], tops[i - 1], xs[i], tops[i]);
      } else {
        this.fillAreaStacked(xs[i - 1], tops[i - 1], xs[i], tops[i], xs[i], bases[i], xs[i - 1], bases[i - 1]);
      }
    }
  }

  /** Strokes one outline segment; a line width of 0 strokes nothing. */
  drawAreaLine(startX: number, startY: number, endX: number, endY: number): void {
    const ctx = this.ctx;
    ctx.beginPath();
    ctx.save();
    ctx.lineWidth = this.width();
    ctx.strokeStyle = this.paint();
    ctx.moveTo(startX, startY);
    ctx.lineTo(endX, endY);
    if (this.width() > 0) {
      ctx.setLineDash(getLineDashArray(this.lineType, this.lineWidth));
      ctx.stroke();
    }
    ctx.restore();
  }

  /** Fills the region under one segment down to the base line. */
  fillArea(startX: number, startY: number, endX: number, endY: number): void {
    const ctx = this.ctx;
    const base = this.m_chart.basePoint;
    ctx.beginPath();
    ctx.fillStyle = this.paint();
    ctx.moveTo(startX, base);
    ctx.lineTo(startX, startY);
    ctx.lineTo(endX, endY);
    ctx.lineTo(endX, base);
    ctx.fill();
  }

  /** Fills one band segment through its four corners. */
  fillAreaStacked(
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    x3: number,
    y3: number,
    x4: number,
    y4: number,
  ): void {
    const ctx = this.ctx;
    ctx.beginPath();
    ctx.fillStyle = this.paint();
    ctx.moveTo(x1, y1);
    ctx.lineTo(x2, y2);
    ctx.lineTo(x3, y3);
    ctx.lineTo(x4, y4);
    ctx.closePath();
    ctx.fill();
  }

  /** True when segment i (or point 0) leaves the plot; positions on an edge are inside. */
  isInRange(i: number): boolean {
    const ys = this.rowOf(0);
    const top = this.m_chart.getEndY();
    const bottom = this.m_chart.getStartY();
    const out = (y: number) => y > bottom || y < top;
    if (i === 0) return out(ys[0]);
    return out(ys[i - 1]) || out(ys[i]);
  }
}
