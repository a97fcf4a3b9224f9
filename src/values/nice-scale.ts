/**
 * Round numbers for value axes. `NiceScale` turns a value range and the
 * drawing height of the axis into a nice minimum, maximum, step (1, 2 or 5
 * times a power of ten) and the marker list; `getMax` and `getMin` are the
 * older table scheme for an axis maximum and minimum.
 *
 * Powers of ten are built from their decimal text (`Number("1e" + e)`), so
 * steps such as 0.0002 are exact and their decimal count stays small.
 */

import { fixedDecimal } from "./number-bands";
import { IsBoolean, readsAsNumber, toNumber } from "./value-helpers";

/** A marker: fixed-decimal text, or a number for a zero first marker and the extra top marker. */
export type Marker = number | string;

export interface ScaleInfo {
  min: number;
  max: number;
  step: number;
  markerArray: Marker[];
}

/** The most markers the loop yields (the extra top marker comes on top). */
const MAX_MARKERS = 31;

/** Drawing height up to which each marker count applies. */
const TICKS_BY_HEIGHT: readonly (readonly [number, number])[] = [
  [100, 2],
  [120, 3],
  [160, 4],
  [200, 5],
  [300, 6],
  [400, 8],
  [600, 12],
  [750, 15],
  [1000, 20],
  [2000, 25],
];

/** factor × 10^e, exact in decimal. */
function scaled(factor: number, exponent: number): number {
  return Number(`${factor}e${exponent}`);
}

/** The number shifted by `places` decimal places, exact in decimal. */
function shiftDecimal(value: number, places: number): number {
  const [mantissa, exponent = "0"] = String(value).split("e");
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** Digits after the point in the number's shortest decimal text (0.05 has 2, 2e-7 has 7). */
export function stepDecimals(step: number): number {
  const text = String(step);
  const [mantissa, exponent] = text.split("e");
  const point = mantissa.indexOf(".");
  const fraction = point === -1 ? 0 : mantissa.length - point - 1;
  return Math.max(0, fraction - (exponent === undefined ? 0 : Number(exponent)));
}

/**
 * The marker text of a value with d decimals; a value of magnitude 1e21 or
 * more is its mantissa with d decimals, "e" and the signed exponent.
 */
export function markerText(value: number, decimals: number): string {
  const text = fixedDecimal(value, decimals);
  if (!text.includes("e")) return text;
  const [mantissa, exponent] = String(value).split("e");
  return `${fixedDecimal(Number(mantissa), decimals)}e${exponent}`;
}

export class NiceScale {
  minPoint: number;
  maxPoint: number;
  showMaxPoint: unknown;
  showMinPoint: unknown;
  maxTicks: number;
  range = 0;
  tickSpacing = 0;
  niceMin = 0;
  niceMax = 0;
  markerArray: Marker[] = [];

  constructor(min: number, max: number, height: unknown, showMaxPoint?: unknown, showMinPoint?: unknown) {
    min = toNumber(min);
    max = toNumber(max);
    if (toNumber(fixedDecimal(min, 5)) === toNumber(fixedDecimal(max, 5))) {
      // A range too narrow to show: lower the minimum by a tenth of its size.
      const rounded = toNumber(fixedDecimal(min, 5));
      min = rounded - Math.abs(rounded) / 10;
    }
    this.minPoint = min;
    this.maxPoint = max;
    this.showMaxPoint = IsBoolean(showMaxPoint);
    this.showMinPoint = IsBoolean(showMinPoint);
    this.maxTicks = this.getOptimumTicks(height);
    this.calculate();
  }

  /** The marker count for a drawing height; above 2000 or not a number gives 10. */
  getOptimumTicks(height: unknown): number {
    const h = toNumber(height);
    if (Number.isNaN(h)) return 10;
    for (const [upTo, ticks] of TICKS_BY_HEIGHT) if (h <= upTo) return ticks;
    return 10;
  }

  /** Computes range, step, nice bounds and markers from the fields. */
  calculate(): void {
    let low = Number.isFinite(this.minPoint) ? this.minPoint : 0;
    let high = Number.isFinite(this.maxPoint) ? this.maxPoint : low + 1;
    if (low > high) [low, high] = [high, low];
    // An empty range still needs a scale: widen it by one.
    if (low === high) high = low + 1;
    const ticks = Math.max(2, Math.trunc(this.maxTicks) || 2);

    this.range = this.niceNum(high - low, false);
    const step = this.niceNum(this.range / (ticks - 1), true);
    let niceMin = Math.floor(low / step) * step;
    let niceMax = Math.ceil(high / step) * step;

    const d = stepDecimals(step);
    const markers: Marker[] = [];
    let value: Marker = niceMin === 0 ? 0 : markerText(niceMin, d);
    if (IsBoolean(this.showMinPoint) && this.minPoint !== 0) {
      const below = markerText(toNumber(value) - step, d);
      niceMin = toNumber(below);
      markers.push(below);
    }
    const top = toNumber(markerText(niceMax, d));
    for (;;) {
      markers.push(value);
      const next = markerText(toNumber(value) + step, d);
      if (toNumber(next) > top || markers.length >= MAX_MARKERS) break;
      value = next;
    }
    if (IsBoolean(this.showMaxPoint)) {
      niceMax += step;
      markers.push(niceMax);
    }
    this.tickSpacing = step;
    this.niceMin = niceMin;
    this.niceMax = niceMax;
    this.markerArray = markers;
  }

  /** 1, 2, 5 or 10 times the power of ten below x: rounded to the nearest, or the next one up. */
  niceNum(x: number, round: boolean): number {
    const exponent = Math.floor(Math.log10(x));
    const fraction = x / scaled(1, exponent);
    let factor: number;
    if (round) factor = fraction < 1.5 ? 1 : fraction < 3 ? 2 : fraction < 7 ? 5 : 10;
    else factor = fraction <= 1 ? 1 : fraction <= 2 ? 2 : fraction <= 5 ? 5 : 10;
    return scaled(factor, exponent);
  }

  setMinMaxPoints(min: number, max: number): void {
    this.minPoint = toNumber(min);
    this.maxPoint = toNumber(max);
    this.calculate();
  }

  setMaxTicks(maxTicks: number): void {
    this.maxTicks = toNumber(maxTicks);
    this.calculate();
  }

  getScaleInfo(): ScaleInfo {
    return { min: this.niceMin, max: this.niceMax, step: this.tickSpacing, markerArray: this.markerArray };
  }

  /** The logarithm of y to base x. */
  getBaseLog(x: number, y: number): number {
    return Math.log(y) / Math.log(x);
  }
}

/** Range table of `getMax`: upper bound (included), divisor, increment. */
const MAX_TABLE: readonly (readonly [number, number, number])[] = [
  [5, 1, 1],
  [25, 2, 1],
  [100, 5, 5],
  [200, 20, 10],
  [500, 50, 10],
  [1000, 100, 50],
  [2000, 200, 100],
  [5000, 500, 500],
  [1e5, 2000, 1000],
  [1e6, 1e4, 1e4],
  [1e7, 1e6, 5e6],
  [1e8, 1e7, 1e7],
  [1e9, 1e8, 1e7],
  [1e10, 1e8, 1e8],
  [1e11, 1e9, 1e9],
];

/** Length of the number's plain decimal text: sign, integer digits, point and fraction digits. */
function plainLength(value: number): number {
  const sign = value < 0 ? 1 : 0;
  const magnitude = Math.abs(value);
  const text = String(magnitude);
  if (text.includes("e")) return sign + BigInt(Math.trunc(magnitude)).toString().length;
  return sign + text.length;
}

function divisorAndIncrement(v: number): readonly [number, number] {
  if (v > 0) {
    for (const [upTo, divisor, increment] of MAX_TABLE) if (v <= upTo) return [divisor, increment];
  }
  const length = plainLength(v);
  return length > 10 ? [scaled(1, length - 2), scaled(1, length - 1)] : [1e11, 1e11];
}

/** An axis maximum rounded up through the range table: [rounded maximum, marker steps, step]. */
export function getMax(maximum: number): [number, number, number];
export function getMax<T>(maximum: T): [T | number, number, number];
export function getMax(maximum: unknown): [unknown, number, number] {
  // Missing, non-numeric and infinite maxima come back unchanged (an infinite one would never round).
  if (!readsAsNumber(maximum) || !Number.isFinite(toNumber(maximum))) return [maximum, 5, 5];
  let v = toNumber(maximum);
  let places = 0;
  while (v > 0 && v < 1) {
    v = shiftDecimal(v, 1);
    places++;
  }
  const [divisor, increment] = divisorAndIncrement(v);
  let d = divisor;
  while (v / d > 5) d += increment;
  const steps = Math.ceil(v / d) || 0;
  const rounded = d * steps || 0;
  return [shiftDecimal(rounded, -places), steps, shiftDecimal(d, -places)];
}

/** The minimum lowered to a multiple of 5 (7 gives 5, -7 gives -10). */
export function getMin(minimum: number): number {
  const value = toNumber(minimum);
  if (!Number.isFinite(value)) return minimum;
  // Rounding toward zero would lift a negative minimum above the data and clip it.
  return Math.floor(value / 5) * 5 || 0;
}
