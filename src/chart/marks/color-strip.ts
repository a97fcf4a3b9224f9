/**
 * The colour strip of the range-coloured charts: a horizontal gradient as wide as the
 * plot, painted on the chart's canvas, from which the colour of a value is
 * read back at the column matching the value's place between the range ends.
 *
 * The stops and the column are pure; the reader paints once and reads one
 * row of device pixels once, then answers every value from that row.
 */
import { convertColorToHex, rgb2hex } from "../../values/colors";
import { isBlank, textForm } from "../../values/value-helpers";

export interface ColorStop {
  offset: number;
  color: string;
}

/** End colours of the dynamic range when the description leaves one out. */
export const DEFAULT_MIN_RANGE_COLOR = "#ffffff";
export const DEFAULT_MAX_RANGE_COLOR = "#000000";

export interface StripSettings {
  dynamic: boolean;
  minRangeColor: unknown;
  maxRangeColor: unknown;
  /** One colour per range ("#" and six hex digits); ranges past the last colour take the last. */
  rangeColors: readonly string[];
  /** The lows of the ranges (their count is the range count). */
  lows: readonly number[];
  minRange: number;
  maxRange: number;
  higherValuesAreGood: boolean;
}

const WHITE = "#FFFFFF";

function endColor(value: unknown, fallback: string): string {
  return isBlank(value) ? fallback : convertColorToHex(value);
}

/** The colour of range i: its own, else that of the nearest range before it that has one. */
export function rangeColor(colors: readonly string[], i: number): string {
  if (colors.length === 0) return "#000000";
  return colors[Math.min(i, colors.length - 1)];
}

/** The colour of each of `count` ranges from a comma list of colours, by `rangeColor`. */
export function rangeColors(colors: unknown, count: number): string[] {
  const given = textForm(colors ?? "")
    .split(",")
    .map((color) => convertColorToHex(color.trim()));
  return Array.from({ length: count }, (_, i) => rangeColor(given, i));
}

/** The gradient stops of the strip. */
export function stripStops(s: StripSettings): ColorStop[] {
  if (s.dynamic) {
    return [
      { offset: 0, color: endColor(s.minRangeColor, DEFAULT_MIN_RANGE_COLOR) },
      { offset: 1, color: endColor(s.maxRangeColor, DEFAULT_MAX_RANGE_COLOR) },
    ];
  }
  const count = s.lows.length;
  const first = rangeColor(s.rangeColors, 0);
  if (count >= 2) {
    const stops: ColorStop[] = [{ offset: 0, color: first }];
    for (let i = 1; i < count - 1; i++) {
      const offset = (s.lows[i] - s.minRange) / (s.maxRange - s.minRange);
      // A stop outside the strip (or no number) cannot be placed: it is left out.
      if (Number.isFinite(offset) && offset >= 0 && offset <= 1) {
        stops.push({ offset, color: rangeColor(s.rangeColors, i) });
      }
    }
    stops.push({ offset: 1, color: rangeColor(s.rangeColors, count - 1) });
    return stops;
  }
  return s.higherValuesAreGood
    ? [
        { offset: 0, color: WHITE },
        { offset: 1, color: first },
      ]
    : [
        { offset: 0, color: first },
        { offset: 1, color: WHITE },
      ];
}

/**
 * The device-pixel column of a value: its share of the range times the strip
 * width in device pixels, the last column (width − adjust) at or above the
 * maximum, truncated and kept on the strip.
 */
export function stripColumn(
  value: number,
  minRange: number,
  maxRange: number,
  width: number,
  ratio: number,
  adjust: number,
): number {
  const full = width * ratio;
  const x = value >= maxRange ? full - adjust : ((value - minRange) / (maxRange - minRange)) * full;
  const column = Math.trunc(x);
  const last = Math.max(0, Math.trunc(full) - 1);
  if (!Number.isFinite(column) || column < 0) return 0;
  return Math.min(column, last);
}

/** The part of a 2D context the strip paints with and reads back from. */
export interface StripContext {
  fillStyle: string | CanvasGradient | CanvasPattern;
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient;
  fillRect(x: number, y: number, w: number, h: number): void;
  getImageData(sx: number, sy: number, sw: number, sh: number): ImageData;
  save(): void;
  restore(): void;
}

/** Paints the strip from (0, 0), `width` wide and `height` high, in layout pixels. */
export function paintStrip(ctx: StripContext, width: number, height: number, stops: readonly ColorStop[]): void {
  const gradient = ctx.createLinearGradient(0, 0, width, 0);
  for (const stop of stops) gradient.addColorStop(stop.offset, stop.color);
  ctx.save();
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);
  ctx.restore();
}

/** Reads the strip's row at half the chart height once; `colorAt` answers by device-pixel column. */
export class StripReader {
  private row: Uint8ClampedArray | undefined;

  constructor(
    private readonly ctx: StripContext,
    private readonly width: number,
    private readonly height: number,
    private readonly ratio: number,
  ) {}

  colorAt(column: number): string {
    if (this.row === undefined) {
      const w = Math.max(1, Math.trunc(this.width * this.ratio));
      this.row = this.ctx.getImageData(0, Math.trunc(this.height / 2), w, 1).data;
    }
    const i = column * 4;
    return rgb2hex(`rgb(${this.row[i] ?? 0},${this.row[i + 1] ?? 0},${this.row[i + 2] ?? 0})`);
  }
}

/** A stop of a value-range gradient: its place 0 to 1, its colour and the value range it stands for. */
export interface RangeColorStop {
  val: number;
  color: string;
  min: number;
  max: number;
}

/**
 * The gradient place of a value over range stops: inside a stop's range
 * (min < v ≤ max), its share of the whole span from the first stop's min to
 * the last stop's max, kept within 0 to 1 (the stop's own place when the
 * span is empty); at or below the first min the first stop's place, at or
 * above the last max the last stop's; in a gap between ranges, or not a
 * finite number, no place.
 */
export function rangeStopPosition(stops: readonly RangeColorStop[], v: number): number | undefined {
  if (stops.length === 0 || !Number.isFinite(v)) return undefined;
  const first = stops[0];
  const last = stops[stops.length - 1];
  const span = last.max - first.min;
  for (const stop of stops) {
    if (stop.min < v && v <= stop.max) return span > 0 ? Math.min(1, Math.max(0, (v - first.min) / span)) : stop.val;
  }
  if (v <= first.min) return first.val;
  if (v >= last.max) return last.val;
  return undefined;
}
