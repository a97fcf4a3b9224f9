/**
 * Funnel and pyramid layers on the chart's canvas. `Layer` draws one layer
 * at a time, split into sub-slices, and records each layer's rectangle,
 * edge midpoints and sub-slice boundaries on the host for tooltips and labels.
 */
import { hex2rgb } from "../../values/colors";
import { textForm, toNumber } from "../../values/value-helpers";

export { LayerCalculation, type LayerCalculationHost } from "./layer-calculation";

export interface EdgePoint {
  x: number;
  y: number;
}

/** The chart the layers are drawn for; the lists are emptied by the host before a drawing. */
export interface LayerHost {
  ctx: CanvasRenderingContext2D;
  m_type?: unknown;
  startX: number;
  startY: number;
  funnelWidth: number;
  funnelHeight: number;
  sliceGap: number;
  angle: number;
  yPos: number[][];
  m_layerXpositionArray: number[];
  m_layerYpositionArray: number[];
  m_layerWidthArray: number[];
  m_layerHeightArray: number[];
  m_layerXLeftpositionArray: (number | EdgePoint)[];
  m_layerXRightpositionArray: (number | EdgePoint)[];
  m_layerXCenterpositionArray?: number[];
}

type Percents = readonly (readonly unknown[])[];
type Opacities = readonly unknown[];
type FunnelShape = "plain" | "rounded";

/** Corner size of the rounded identical-stack shapes. */
const CORNER = 2;
const WHITE = "#ffffff";

export class Layer {
  m_chartRef: LayerHost | "" = "";
  ctx: CanvasRenderingContext2D | "" = "";
  m_strokecolor = "#FFFFFF";

  init(host: LayerHost): void {
    this.m_chartRef = host;
    this.ctx = host.ctx;
  }

  /** The host draws layer by layer itself. */
  draw(): void {}

  private host(): LayerHost {
    if (this.m_chartRef === "") throw new Error("Layer used before init");
    return this.m_chartRef;
  }

  private context(): CanvasRenderingContext2D {
    if (this.ctx === "") throw new Error("Layer used before init");
    return this.ctx;
  }

  /** +1 when funnel layers grow upward from the apex, −1 when downward. */
  private direction(): number {
    return this.host().m_type === "Funnel" ? 1 : -1;
  }

  private tangent(): number {
    return Math.tan(toNumber(this.host().angle));
  }

  private left(v: number): number {
    return toNumber(this.host().startX) - v / this.tangent();
  }

  private right(v: number): number {
    return toNumber(this.host().startX) + v / this.tangent();
  }

  private boundaryY(v: number): number {
    return toNumber(this.host().startY) - this.direction() * v;
  }

  /** The outline of the whole funnel, stroked only. */
  drawTriangle(): void {
    const host = this.host();
    const ctx = this.context();
    const x = toNumber(host.startX);
    const y = toNumber(host.startY);
    const half = toNumber(host.funnelWidth) / 2;
    const top = y - this.direction() * toNumber(host.funnelHeight);
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + half, top);
    ctx.lineTo(x - half, top);
    ctx.lineTo(x, y);
    ctx.strokeStyle = this.m_strokecolor;
    ctx.stroke();
  }

  drawFirstSlice(
    i: number,
    height: unknown,
    colors: readonly string[],
    percents: Percents,
    opacities: Opacities,
  ): void {
    this.funnelLayer(i, 0, toNumber(height), colors, percents, opacities, "plain", false);
  }

  drawFirstSliceOfIdenticalStackFunnel(
    i: number,
    height: unknown,
    colors: readonly string[],
    percents: Percents,
    opacities: Opacities,
  ): void {
    this.funnelLayer(i, 0, toNumber(height), colors, percents, opacities, "rounded", false);
  }

  drawOtherSlices(
    i: number,
    value1: unknown,
    value2: unknown,
    colors: readonly string[],
    percents: Percents,
    opacities: Opacities,
  ): void {
    const start = toNumber(value1) + toNumber(this.host().sliceGap);
    this.funnelLayer(i, start, toNumber(value2), colors, percents, opacities, "plain", true);
  }

  drawOtherSlicesOfIdenticalStackFunnel(
    i: number,
    value1: unknown,
    value2: unknown,
    colors: readonly string[],
    percents: Percents,
    opacities: Opacities,
  ): void {
    const start = toNumber(value1) + toNumber(this.host().sliceGap);
    this.funnelLayer(i, start, toNumber(value2), colors, percents, opacities, "rounded", true);
  }

  /**
   * One funnel layer from c0 to its end: sub-slices filled at their opacity
   * (outlined in the rounded identical-stack forms), white separators
   * between them, then the layer's records on the host.
   */
  private funnelLayer(
    i: number,
    c0: number,
    end: number,
    colors: readonly string[],
    percents: Percents,
    opacities: Opacities,
    shape: FunnelShape,
    later: boolean,
  ): void {
    const host = this.host();
    const ctx = this.context();
    const color = colors[0];
    const slices = percents[i] ?? [];
    const extent = end - c0;
    const boundaries: number[] = [];
    let near = c0;
    slices.forEach((percent, k) => {
      const far = near + (toNumber(percent) / 100) * extent;
      ctx.beginPath();
      // Only the apex slice of the first layer is a triangle; the first
      // layer's later sub-slices are plain quadrilaterals in both forms.
      if (k === 0 && !later) {
        if (shape === "rounded") this.roundedTriangle(far);
        else this.triangle(far);
      } else if (shape === "rounded" && later) {
        this.roundedQuad(near, far);
      } else {
        this.quad(near, far);
      }
      ctx.fillStyle = hex2rgb(color, opacities[k]);
      ctx.fill();
      if (shape === "rounded") {
        ctx.strokeStyle = color;
        ctx.stroke();
      }
      const [l, r, y] = this.boundary(far);
      if (k < slices.length - 1) {
        ctx.beginPath();
        ctx.moveTo(l, y);
        ctx.lineTo(r, y);
        ctx.strokeStyle = WHITE;
        ctx.stroke();
      }
      boundaries.push(y);
      near = far;
    });
    host.yPos.push(boundaries);
    this.recordFunnelLayer(later ? toNumber(c0) - toNumber(host.sliceGap) : 0, end, later, shape === "rounded");
  }

  private recordFunnelLayer(a: number, b: number, later: boolean, identical: boolean): void {
    const host = this.host();
    const t = this.tangent();
    const x = toNumber(host.startX);
    const y = toNumber(host.startY);
    const g = toNumber(host.sliceGap);
    const upward = this.direction() === 1;
    const nearSide = later ? a + g + b : b;
    host.m_layerXpositionArray.push(x - b / t);
    host.m_layerYpositionArray.push(upward ? y - b : later ? y + a + g : y);
    host.m_layerWidthArray.push((2 * b) / t);
    host.m_layerHeightArray.push(later ? b - a - g : b);
    host.m_layerXLeftpositionArray.push(x - nearSide / (2 * t));
    host.m_layerXRightpositionArray.push(x + nearSide / (2 * t));
    if (identical) {
      host.m_layerXCenterpositionArray ??= [];
      host.m_layerXCenterpositionArray.push(x);
    }
  }

  /** The left end, right end and y of the layer boundary at distance c from the apex. */
  private boundary(c: number): [number, number, number] {
    return [this.left(c), this.right(c), this.boundaryY(c)];
  }

  private triangle(c1: number): void {
    const ctx = this.context();
    const host = this.host();
    const [l, r, y] = this.boundary(c1);
    ctx.moveTo(toNumber(host.startX), toNumber(host.startY));
    ctx.lineTo(l, y);
    ctx.lineTo(r, y);
    ctx.closePath();
  }

  private quad(c: number, d: number): void {
    const ctx = this.context();
    const [lc, rc, yc] = this.boundary(c);
    const [ld, rd, yd] = this.boundary(d);
    ctx.moveTo(lc, yc);
    ctx.lineTo(ld, yd);
    ctx.lineTo(rd, yd);
    ctx.lineTo(rc, yc);
    ctx.closePath();
  }

  /** The rounded corners and edge of a boundary at distance c: down the left side, along it, up the right side. */
  private roundedBoundary(c: number): void {
    const ctx = this.context();
    const r = CORNER;
    const [l, rt, y] = this.boundary(c);
    ctx.lineTo(l, y - r);
    ctx.quadraticCurveTo(l, y, l + r, y);
    ctx.lineTo(rt - r, y);
    ctx.quadraticCurveTo(rt + r, y, rt + r, y - r);
  }

  private roundedTriangle(c1: number): void {
    const ctx = this.context();
    const host = this.host();
    const r = CORNER;
    const x = toNumber(host.startX);
    const y = toNumber(host.startY);
    ctx.moveTo(x + r, y + r);
    ctx.quadraticCurveTo(x + r, y + r, x, y + r);
    this.roundedBoundary(c1);
    ctx.lineTo(x + r, y + r);
  }

  private roundedQuad(c: number, d: number): void {
    const ctx = this.context();
    const r = CORNER;
    const [lc, rc, yc] = this.boundary(c);
    ctx.moveTo(lc + r, yc);
    ctx.quadraticCurveTo(lc + r, yc, lc, yc + r);
    this.roundedBoundary(d);
    ctx.lineTo(rc + r, yc + r);
    ctx.quadraticCurveTo(rc, yc, rc - r, yc);
    ctx.lineTo(lc + r, yc);
  }

  drawFirstSlicePyramid(
    i: number,
    height: unknown,
    colors: readonly string[],
    halfWidth: unknown,
    percents: Percents,
    opacities: Opacities,
  ): void {
    this.pyramidLayer(i, 0, toNumber(height), 0, toNumber(halfWidth), colors, percents, opacities, false);
  }

  drawOtherSlicesForPyramid(
    i: number,
    value1: unknown,
    value2: unknown,
    colors: readonly string[],
    halfWidth1: unknown,
    halfWidth2: unknown,
    percents: Percents,
    opacities: Opacities,
  ): void {
    this.pyramidLayer(
      i,
      toNumber(value1),
      toNumber(value2),
      toNumber(halfWidth1),
      toNumber(halfWidth2),
      colors,
      percents,
      opacities,
      true,
    );
  }

  /** The chevron of a pyramid boundary at distance v with half-width w: left side, centre, right side. */
  private chevron(v: number, w: number): [EdgePoint, EdgePoint, EdgePoint] {
    const x = toNumber(this.host().startX);
    const y = toNumber(this.host().startY);
    return [
      { x: x - w, y: y + 0.75 * v },
      { x, y: y + v },
      { x: x + w, y: y + 0.75 * v },
    ];
  }

  private pyramidLayer(
    i: number,
    c0: number,
    end: number,
    w0: number,
    wEnd: number,
    colors: readonly string[],
    percents: Percents,
    opacities: Opacities,
    later: boolean,
  ): void {
    const host = this.host();
    const ctx = this.context();
    const color = colors[0];
    const slices = percents[i] ?? [];
    const apex = { x: toNumber(host.startX), y: toNumber(host.startY) };
    const boundaries: number[] = [];
    let c = c0;
    let w = w0;
    slices.forEach((percent, k) => {
      const share = toNumber(percent) / 100;
      const cFar = c + share * (end - c0);
      const wFar = w + share * (wEnd - w0);
      const [farLeft, farCentre, farRight] = this.chevron(cFar, wFar);
      const [nearLeft, nearCentre, nearRight] = this.chevron(c, w);
      const outline =
        k === 0 && !later
          ? [apex, farLeft, farCentre, farRight]
          : [nearLeft, farLeft, farCentre, farRight, nearRight, nearCentre];
      ctx.beginPath();
      ctx.moveTo(outline[0].x, outline[0].y);
      for (const p of outline.slice(1)) ctx.lineTo(p.x, p.y);
      ctx.closePath();
      ctx.fillStyle = hex2rgb(color, opacities[k]);
      ctx.fill();
      const [from, to] = later ? [farCentre, nearCentre] : [apex, farCentre];
      ctx.beginPath();
      ctx.moveTo(from.x, from.y);
      ctx.lineTo(to.x, to.y);
      ctx.strokeStyle = this.m_strokecolor;
      ctx.stroke();
      if (k < slices.length - 1) {
        ctx.beginPath();
        ctx.moveTo(farLeft.x, farLeft.y);
        ctx.lineTo(farCentre.x, farCentre.y);
        ctx.lineTo(farRight.x, farRight.y);
        ctx.strokeStyle = WHITE;
        ctx.stroke();
      }
      boundaries.push(apex.y + cFar);
      c = cFar;
      w = wFar;
    });
    host.yPos.push(boundaries);
    const x = apex.x;
    const y = apex.y;
    const middle = later ? 0.375 * (c0 + end) : 0.375 * end;
    const edge = later ? (w0 + wEnd) / 2 : wEnd / 2;
    host.m_layerXpositionArray.push(x - wEnd);
    host.m_layerYpositionArray.push(later ? y + c0 : y);
    host.m_layerWidthArray.push(2 * wEnd);
    host.m_layerHeightArray.push(end - c0);
    host.m_layerXLeftpositionArray.push({ x: x - edge, y: y + middle });
    host.m_layerXRightpositionArray.push({ x: x + edge, y: y + middle });
  }

  /** The rim of a funnel layer; the last layer's rim ends in the layer colour. */
  drawEllipse(
    cx: number,
    cy: number,
    width: number,
    height: number,
    colors: readonly string[],
    index: unknown,
    values: readonly unknown[],
  ): void {
    const ctx = this.context();
    const h = textForm(index) === "0" ? 2 : height;
    const l = cx - width / 2;
    const r = cx + width / 2;
    ctx.beginPath();
    ctx.moveTo(l, cy);
    ctx.bezierCurveTo(l, cy - h / 2, r, cy - h / 2, r, cy);
    ctx.bezierCurveTo(r, cy + h / 2, l, cy + h / 2, l, cy);
    ctx.strokeStyle = this.m_strokecolor;
    ctx.stroke();
    ctx.fillStyle = this.m_strokecolor;
    ctx.fill();
    if (toNumber(index) === values.length - 1) {
      ctx.strokeStyle = hex2rgb(colors[0], 0.6);
      ctx.stroke();
      ctx.fillStyle = colors[0];
      ctx.fill();
    }
  }

  /** The lower half of a rim; the context keeps the line width 2 afterwards. */
  drawLowerHalfEllipse(
    cx: number,
    cy: number,
    width: number,
    height: number,
    colors: readonly string[],
    index: unknown,
  ): void {
    const ctx = this.context();
    const h = textForm(index) === "0" ? 2 : height;
    const s = this.direction();
    const l = cx - width / 2;
    const r = cx + width / 2;
    ctx.beginPath();
    ctx.moveTo(l, cy);
    ctx.bezierCurveTo(l, cy + (s * h) / 2, r, cy + (s * h) / 2, r, cy);
    ctx.lineWidth = 2;
    ctx.strokeStyle = colors[0];
    ctx.stroke();
    ctx.fillStyle = colors[0];
    ctx.fill();
  }

  /** A horizontal gradient with a lighter band down the middle of the layer. */
  createGradient(color: string, x: number, y1: number, width: number, y2: number): CanvasGradient {
    const gradient = this.context().createLinearGradient(x, y1, Math.trunc(x) + Math.trunc(width), y2);
    gradient.addColorStop(0, color);
    gradient.addColorStop(0.3, color);
    gradient.addColorStop(0.5, hex2rgb(color, 0.6));
    gradient.addColorStop(0.7, color);
    gradient.addColorStop(1, color);
    return gradient;
  }
}
