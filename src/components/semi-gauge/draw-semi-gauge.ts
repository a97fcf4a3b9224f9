/**
 * Paints the dial on the gauge's canvas, each part over the previous one:
 * the coloured bands, the ticks, the target marker, the needle and the hub.
 * An arc whose radius comes out negative (a dial only a few pixels across)
 * is left out: the canvas cannot draw it.
 */

import { convertColorToHex } from "../../values/colors";
import { finiteOrZero, isFlagOn } from "../../values/value-helpers";
import {
  type Band,
  bandsOf,
  dialRadius,
  needleTipRadius,
  polar,
  type Scale,
  scaleOf,
  showsTargetMarker,
  targetTriangle,
  tickAngles,
  toRadians,
} from "./dial-geometry";
import type { SemiGaugeMovement } from "./semi-gauge-movement";

export class DrawSemiGauge {
  ctx: CanvasRenderingContext2D | undefined;
  m_niddleMovementRef: SemiGaugeMovement | undefined;
  m_x = 0;
  m_y = 0;
  m_width = 0;
  m_height = 0;
  m_radiusmargin = 5;
  m_radius = 0;
  ratio: string[] = [];
  m_colors: string[] = [];
  m_bands: Band[] = [];
  m_newValueInDegree = Number.NaN;
  m_targetValueInDegree = Number.NaN;

  init(movement: SemiGaugeMovement): void {
    this.m_niddleMovementRef = movement;
    const gauge = movement.m_gaugeRef;
    this.ctx = gauge?.ctx;
    this.m_x = movement.m_x;
    this.m_y = movement.m_y;
    this.m_width = movement.m_width;
    this.m_height = movement.m_height;
    this.m_radius = dialRadius(this.m_width, this.m_height);
    this.ratio = String(gauge?.m_ratios ?? "").split(",");
  }

  private gauge() {
    return this.m_niddleMovementRef?.m_gaugeRef;
  }

  private centre(): [number, number] {
    return [this.m_x + this.m_width / 2, this.m_y + this.m_height / 2];
  }

  private scale(): Scale {
    const gauge = this.gauge();
    return scaleOf(gauge?.m_minvalue, gauge?.m_maxvalue);
  }

  drawWithNewDegree(valueAngle: number, targetAngle: number): void {
    this.m_newValueInDegree = valueAngle;
    this.m_targetValueInDegree = targetAngle;
    this.Outercircle();
    this.drawWatchStick();
    this.drawTarget();
    this.drawneedle();
    this.Innercircle();
  }

  /** The bands, and nothing else. */
  Outercircle(): void {
    const gauge = this.gauge();
    this.m_bands = bandsOf(gauge?.m_ratios, gauge?.m_colors, gauge?.m_alphas, this.scale());
    this.m_colors = this.m_bands.map((band) => band.color);
    this.m_bands.forEach((_band, i) => {
      this.drawRatioMeter(i);
    });
  }

  /** Band i as a stroked arc through the middle of the ring, as wide as the ring. */
  drawRatioMeter(i: number): void {
    const band = this.m_bands[i];
    if (!band) return;
    const sw = finiteOrZero(this.gauge()?.m_speedometerwidth);
    const [cx, cy] = this.centre();
    this.drawCircle(cx, cy, this.m_radius - sw / 2, toRadians(band.start), toRadians(band.end), false, band.color, sw);
  }

  getRatioValue(bound: unknown): number {
    return this.m_niddleMovementRef?.clamp(bound) ?? Number.NaN;
  }

  /** One arc in its own drawing state: always stroked, filled only without a line width. */
  drawCircle(
    cx: number,
    cy: number,
    radius: number,
    start: number,
    end: number,
    anticlockwise: boolean,
    color: string,
    lineWidth?: number,
  ): void {
    const ctx = this.ctx;
    if (!ctx || !(radius >= 0)) return;
    ctx.save();
    ctx.strokeStyle = color;
    ctx.fillStyle = color;
    if (lineWidth !== undefined) ctx.lineWidth = lineWidth;
    ctx.beginPath();
    ctx.arc(cx, cy, radius, start, end, anticlockwise);
    if (lineWidth === undefined) ctx.fill();
    ctx.stroke();
    ctx.restore();
  }

  /** The hub: a disc of radius R/7, outlined with the needle's width. */
  Innercircle(): void {
    const ctx = this.ctx;
    if (!ctx) return;
    const gauge = this.gauge();
    const [cx, cy] = this.centre();
    ctx.save();
    ctx.lineWidth = finiteOrZero(gauge?.m_needlewidth);
    this.drawCircle(cx, cy, this.m_radius / 7, 0, 2 * Math.PI, false, convertColorToHex(gauge?.m_centercolor));
    ctx.restore();
  }

  drawWatchStick(): void {
    const gauge = this.gauge();
    for (const angle of tickAngles(gauge?.m_tickcount, isFlagOn(gauge?.m_showticks))) {
      this.drawWatchStickMarker(toRadians(angle));
    }
  }

  /** One tick from the inner edge of the ring to the rim. */
  drawWatchStickMarker(radians: number): void {
    const ctx = this.ctx;
    if (!ctx) return;
    const sw = finiteOrZero(this.gauge()?.m_speedometerwidth);
    const degrees = (radians * 180) / Math.PI;
    const [cx, cy] = this.centre();
    this.strokeSegment(
      ctx,
      polar(cx, cy, this.m_radius - sw, degrees),
      polar(cx, cy, this.m_radius, degrees),
      (2 * this.m_radius) / 100,
      this.gauge()?.m_tickscolor,
    );
  }

  /** One straight stroke in its own drawing state. */
  private strokeSegment(
    ctx: CanvasRenderingContext2D,
    from: [number, number],
    to: [number, number],
    width: number,
    color: unknown,
  ): void {
    ctx.save();
    ctx.lineWidth = width;
    ctx.strokeStyle = convertColorToHex(color);
    ctx.beginPath();
    ctx.moveTo(...from);
    ctx.lineTo(...to);
    ctx.stroke();
    ctx.restore();
  }

  drawTarget(): void {
    const ctx = this.ctx;
    const gauge = this.gauge();
    const angle = this.m_targetValueInDegree;
    if (!ctx || !showsTargetMarker(gauge?.m_targetvalue, angle, this.scale())) return;
    const sw = finiteOrZero(gauge?.m_speedometerwidth);
    const [cx, cy] = this.centre();
    const [apex, left, right] = targetTriangle(cx, cy, this.m_radius, sw, angle);
    ctx.save();
    ctx.fillStyle = convertColorToHex(gauge?.m_targetcolor);
    ctx.beginPath();
    ctx.moveTo(...apex);
    ctx.lineTo(...left);
    ctx.lineTo(...right);
    ctx.closePath();
    ctx.fill();
    ctx.restore();
  }

  /** A line from near the rim on the value angle to the centre. */
  drawneedle(): void {
    const ctx = this.ctx;
    const angle = this.m_newValueInDegree;
    if (!ctx || Number.isNaN(angle)) return;
    const gauge = this.gauge();
    const nw = finiteOrZero(gauge?.m_needlewidth);
    const [cx, cy] = this.centre();
    this.strokeSegment(
      ctx,
      polar(cx, cy, needleTipRadius(this.m_radius, nw), angle),
      [cx, cy],
      nw,
      gauge?.m_pointercolor,
    );
  }
}
