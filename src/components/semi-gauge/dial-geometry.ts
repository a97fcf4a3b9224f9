/**
 * The dial's geometry: a scale of 240 degrees from 150 (lower left) through
 * 270 (straight up) to 390 (lower right), angles growing clockwise on the
 * screen. Values in, angles, radii and colours out; no drawing here.
 */

import { convertColorToHex, hex2rgb } from "../../values/colors";
import { isBlank, textForm, toNumber } from "../../values/value-helpers";

export const DIAL_START = 150;
export const DIAL_END = 390;
export const DIAL_SWEEP = 240;
/** Room between the dial and the component's edge. */
export const RADIUS_MARGIN = 5;
/** Distance between the needle's tip and the rim, added to the needle width. */
export const NEEDLE_TIP_GAP = 12;

export function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** The dial radius: half the smaller side less the margin. */
export function dialRadius(width: number, height: number): number {
  return (width >= height ? height / 2 : width / 2) - RADIUS_MARGIN;
}

/** The point at radius r and angle a (degrees) around the centre. */
export function polar(cx: number, cy: number, r: number, degrees: number): [number, number] {
  const a = toRadians(degrees);
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

export interface Scale {
  min: number;
  max: number;
  /** Degrees per unit; 0 when the scale is empty. */
  k: number;
}

/** A scale bound as a number: the empty text reads 0, a text that is not a number stays NaN. */
export function boundOf(value: unknown): number {
  return isBlank(value) ? 0 : toNumber(value);
}

export function scaleOf(minValue: unknown, maxValue: unknown): Scale {
  const min = boundOf(minValue);
  const max = boundOf(maxValue);
  return { min, max, k: max === min ? 0 : DIAL_SWEEP / (max - min) };
}

/**
 * The value as an offset from the minimum, held to the scale. The tests run
 * in this order, so with min above max a value at or above max gives max − min.
 * A value that is not a number has no offset (NaN).
 */
export function clampToScale(value: unknown, scale: Scale): number {
  const v = toNumber(value);
  const { min, max } = scale;
  if (min <= v && v <= max) return v - min;
  if (v >= max) return max - min;
  if (v <= min) return 0;
  return Number.NaN;
}

/** The angle of a value on the dial; NaN for a value that is not a number. */
export function angleOf(value: unknown, scale: Scale): number {
  return clampToScale(value, scale) * scale.k + DIAL_START;
}

/** A list setting split at commas; a value that is not a text splits as its text, "" gives one empty entry. */
export function splitList(value: unknown): string[] {
  return textForm(value ?? "").split(",");
}

export interface Band {
  start: number;
  end: number;
  color: string;
}

/** An alpha entry as written, or 1 when the list has no usable entry there. */
function alphaOf(entry: string | undefined): string | number {
  if (entry === undefined) return 1;
  const trimmed = entry.trim();
  return trimmed === "" || !Number.isFinite(Number(trimmed)) ? 1 : entry;
}

/** Band i's colour: colour entry i (white when absent) at alpha entry i. */
export function bandColor(colors: string[], alphas: string[], i: number): string {
  const color = i < colors.length ? convertColorToHex(colors[i]) : "#ffffff";
  return hex2rgb(color, alphaOf(alphas[i]));
}

/**
 * One band per bound, in the order written (not sorted): each starts where
 * the previous one ended (the first at 150), each but the last ends at its
 * bound's angle, the last always at 390. A bound that is not a number ends
 * its band where it started, so that band is empty.
 */
export function bandsOf(ratios: unknown, colors: unknown, alphas: unknown, scale: Scale): Band[] {
  const bounds = splitList(ratios);
  const colorList = splitList(colors);
  const alphaList = splitList(alphas);
  const bands: Band[] = [];
  let start = DIAL_START;
  bounds.forEach((bound, i) => {
    const last = i === bounds.length - 1;
    const angle = angleOf(bound, scale);
    const end = last ? DIAL_END : Number.isNaN(angle) ? start : angle;
    bands.push({ start, end, color: bandColor(colorList, alphaList, i) });
    start = end;
  });
  return bands;
}

/** Tick angles: tickcount + 1 from 150 to 390; none when ticks are off or the count is not above 0. */
export function tickAngles(tickcount: unknown, showTicks: boolean): number[] {
  const count = toNumber(tickcount);
  if (!showTicks || !(count > 0) || !Number.isFinite(count)) return [];
  const angles: number[] = [];
  for (let j = 0; j <= count; j++) angles.push(DIAL_START + (j * DIAL_SWEEP) / count);
  return angles;
}

/** Whether the target gets a marker: a target text, an angle, and min ≤ target ≤ max. */
export function showsTargetMarker(target: unknown, angle: number, scale: Scale): boolean {
  if (isBlank(target) || textForm(target) === "" || Number.isNaN(angle)) return false;
  const t = toNumber(target);
  return scale.min <= t && t <= scale.max;
}

/**
 * The target marker: apex in the middle of the band ring on the target
 * angle T, base corners on the rim at T + T/100 and T − T/100 degrees.
 */
export function targetTriangle(
  cx: number,
  cy: number,
  radius: number,
  bandWidth: number,
  angle: number,
): [number, number][] {
  const half = angle / 100;
  return [
    polar(cx, cy, radius - bandWidth / 2, angle),
    polar(cx, cy, radius, angle + half),
    polar(cx, cy, radius, angle - half),
  ];
}

/** The needle tip's radius; negative for a tiny dial, which points the needle away from its angle. */
export function needleTipRadius(radius: number, needleWidth: number): number {
  return radius - NEEDLE_TIP_GAP - needleWidth;
}
