/**
 * Painting of one spark-line layer on its canvas: a line with its fill,
 * normal range, spots and labels, or bars and tristate bars. Dense lines
 * are painted one pixel column at a time, keeping each column's extremes.
 */

import {
  barLayout,
  columnsOf,
  extent,
  isNormalRange,
  type LineLayout,
  lineLayout,
  tristateLayout,
  valueRange,
} from "./geometry";

export interface LineStyle {
  lineColor: string;
  fillColor: unknown;
  lineWidth: number;
  spotRadius: number;
  spotColor: unknown;
  minSpotColor: unknown;
  maxSpotColor: unknown;
  normalRange: [number, number];
  normalRangeColor: string;
  dataLabel: boolean;
  space: boolean;
}

interface BarColours {
  barColor?: unknown;
  negBarColor?: unknown;
  zeroColor?: unknown;
  posBarColor?: unknown;
  zeroBarColor?: unknown;
  zeroAxis?: unknown;
}

/**
 * The colour setting of a bar of value v: tristate bars by sign from their
 * own three colours; plain bars positive, negative, or zero (the zero colour,
 * else the bar colour).
 */
export function barColourSetting(v: number, type: string, colours: BarColours): unknown {
  if (type === "tristate") return v > 0 ? colours.posBarColor : v < 0 ? colours.negBarColor : colours.zeroBarColor;
  return v > 0 ? colours.barColor : v < 0 ? colours.negBarColor : (colours.zeroColor ?? colours.barColor);
}

function colour(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

function spot(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, color: string): void {
  if (!(r > 0) || !Number.isFinite(y)) return;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, 2 * Math.PI);
  ctx.fillStyle = color;
  ctx.fill();
}

function tracePath(ctx: CanvasRenderingContext2D, layout: LineLayout, dense: boolean): void {
  const { xs, ys } = layout;
  if (dense) {
    for (const c of columnsOf(xs, ys)) {
      ctx.lineTo(c.x, c.first);
      ctx.lineTo(c.x, c.top);
      ctx.lineTo(c.x, c.bottom);
      ctx.lineTo(c.x, c.last);
    }
    return;
  }
  let open = false;
  for (let i = 0; i < xs.length; i++) {
    if (!Number.isFinite(ys[i])) {
      open = false;
      continue;
    }
    if (open) ctx.lineTo(xs[i], ys[i]);
    else ctx.moveTo(xs[i], ys[i]);
    open = true;
  }
}

/**
 * Paints the line layer and returns its layout (for pointer positions and
 * highlights). `range` is the value range of the whole element (composite
 * layers share one); by default the layer's own.
 */
export function drawLine(
  ctx: CanvasRenderingContext2D,
  values: number[],
  width: number,
  height: number,
  style: LineStyle,
  range: readonly [number, number] = valueRange(values, style.normalRange),
): LineLayout {
  const pad = (style.space ? style.spotRadius : 0) + style.lineWidth / 2;
  const layout = lineLayout(values, width, height, pad, range);
  const dense = values.length > width;
  if (isNormalRange(style.normalRange)) {
    // The band is cut to the canvas: an element whose scale another layer sets may not reach it.
    const [lo, hi] = style.normalRange;
    const top = Math.max(0, layout.yOf(Math.max(lo, hi)));
    const bottom = Math.min(height, layout.yOf(Math.min(lo, hi)));
    if (bottom > top) {
      ctx.fillStyle = style.normalRangeColor;
      ctx.fillRect(0, top, width, Math.max(1, bottom - top));
    }
  }
  const fill = colour(style.fillColor);
  if (fill && values.length > 1) {
    ctx.beginPath();
    ctx.moveTo(layout.xs[0], height);
    for (let i = 0; i < values.length; i++) if (Number.isFinite(layout.ys[i])) ctx.lineTo(layout.xs[i], layout.ys[i]);
    ctx.lineTo(layout.xs[values.length - 1], height);
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
  }
  ctx.beginPath();
  if (dense) ctx.moveTo(layout.xs[0], layout.ys[0]);
  tracePath(ctx, layout, dense);
  ctx.strokeStyle = style.lineColor;
  ctx.lineWidth = style.lineWidth;
  ctx.lineJoin = "round";
  ctx.stroke();
  paintSpots(ctx, values, layout, style);
  if (style.dataLabel) paintLabels(ctx, values, layout, style.lineColor);
  return layout;
}

function paintSpots(ctx: CanvasRenderingContext2D, values: number[], layout: LineLayout, style: LineStyle): void {
  const [min, max] = extent(values);
  const minColour = colour(style.minSpotColor);
  const maxColour = colour(style.maxSpotColor);
  let minAt = -1;
  let maxAt = -1;
  for (let i = 0; i < values.length; i++) {
    if (minAt < 0 && values[i] === min) minAt = i;
    if (maxAt < 0 && values[i] === max) maxAt = i;
  }
  if (minColour && minAt >= 0) spot(ctx, layout.xs[minAt], layout.ys[minAt], style.spotRadius, minColour);
  if (maxColour && maxAt >= 0) spot(ctx, layout.xs[maxAt], layout.ys[maxAt], style.spotRadius, maxColour);
  const last = values.length - 1;
  const lastColour = colour(style.spotColor);
  if (lastColour && last >= 0) spot(ctx, layout.xs[last], layout.ys[last], style.spotRadius, lastColour);
}

/** Each value above its point, skipping a label that would overlap the one before it. */
function paintLabels(ctx: CanvasRenderingContext2D, values: number[], layout: LineLayout, color: string): void {
  ctx.font = "10px Roboto, sans-serif";
  ctx.fillStyle = color;
  ctx.textAlign = "center";
  ctx.textBaseline = "bottom";
  const widths = new Map<string, number>();
  let freeFrom = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < values.length; i++) {
    if (!Number.isFinite(values[i])) continue;
    const text = String(values[i]);
    let w = widths.get(text);
    if (w === undefined) {
      w = ctx.measureText(text).width;
      widths.set(text, w);
    }
    const x = layout.xs[i];
    if (x - w / 2 < freeFrom) continue;
    ctx.fillText(text, x, Math.max(10, layout.ys[i] - 2));
    freeFrom = x + w / 2 + 2;
  }
}

/** Bars or tristate bars of the layer, each in the colour of its sign. */
export function drawBars(
  ctx: CanvasRenderingContext2D,
  values: number[],
  height: number,
  barWidth: number,
  barSpacing: number,
  type: string,
  colours: BarColours,
  range?: readonly [number, number],
): void {
  const tristate = type === "tristate";
  const zeroAxis = colours.zeroAxis === undefined ? true : colours.zeroAxis === true || colours.zeroAxis === "true";
  const boxes = tristate
    ? tristateLayout(values, height, barWidth, barSpacing)
    : barLayout(values, height, barWidth, barSpacing, zeroAxis, range).boxes;
  for (let i = 0; i < boxes.length; i++) {
    const pick = barColourSetting(values[i], type, colours);
    const b = boxes[i];
    ctx.fillStyle = colour(pick) ?? "#000000";
    ctx.fillRect(b.x, b.y, b.width, b.height);
  }
}

/** The highlight of the point under the pointer: a vertical line and a spot. */
export function paintHighlight(
  ctx: CanvasRenderingContext2D,
  point: { x: number; y: number },
  height: number,
  options: { highlightLineColor?: unknown; highlightSpotColor?: unknown; spotRadius?: unknown },
): void {
  const line = colour(options.highlightLineColor);
  if (line) {
    ctx.beginPath();
    ctx.moveTo(point.x, 0);
    ctx.lineTo(point.x, height);
    ctx.strokeStyle = line;
    ctx.lineWidth = 1;
    ctx.stroke();
  }
  const spotColour = colour(options.highlightSpotColor);
  const r = Number(options.spotRadius);
  if (spotColour) spot(ctx, point.x, point.y, Number.isFinite(r) && r > 0 ? r : 1.5, spotColour);
}
