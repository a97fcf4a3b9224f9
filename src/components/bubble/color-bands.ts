/**
 * Colour bands behind the bubbles: horizontal bands from the plot's bottom
 * edge upwards, one per band colour, whose heights in value units come from
 * a list of upper bounds, clipped to the scale's span.
 */
import { convertColorToHex, hex2rgb } from "../../values/colors";
import { textForm, toNumber } from "../../values/value-helpers";

/** Band colours: each listed colour with the opacity at its position, opaque when there is none. */
export function bandColors(colors: unknown, alphas: unknown): string[] {
  const text = textForm(colors ?? "");
  const list = text === "" ? [] : text.split(",");
  const opacities = textForm(alphas ?? "") === "" ? [] : textForm(alphas).split(",");
  // Past the last opacity there is none: the colour stays opaque.
  return list.map((color, k) => hex2rgb(convertColorToHex(color), opacities[k]));
}

/**
 * Band heights in value units from the upper bounds: the first from the
 * scale minimum to its bound (0 when the minimum lies above it), each later
 * one from the bound before. A later band starting below the minimum counts
 * from the minimum, so every band edge stays at its bound.
 */
export function bandHeights(bounds: unknown, min: number): number[] {
  const text = textForm(bounds ?? "");
  if (text === "") return [];
  const values = text.split(",").map((b) => toNumber(b));
  let level = min;
  return values.map((bound) => {
    const height = Math.max(0, bound - level);
    level = Math.max(level, bound);
    return height;
  });
}

/** The heights clipped to the span: once the span is used up, every later band has height 0. */
export function getDisplayBandRange(heights: readonly number[], span: number): number[] {
  let remaining = span;
  return heights.map((height) => {
    if (remaining > height) {
      remaining -= height;
      return height;
    }
    const shown = remaining !== 0 ? remaining : 0;
    remaining = 0;
    return shown;
  });
}

export interface BandRect {
  y: number;
  height: number;
  color: string;
}

/** The band rectangles bottom-up: only as many as there are colours. */
export function bandRects(
  colors: readonly string[],
  heights: readonly number[],
  startY: number,
  pixelsPerUnit: number,
): BandRect[] {
  const rects: BandRect[] = [];
  let level = startY;
  colors.forEach((color, k) => {
    const height = (heights[k] ?? 0) * pixelsPerUnit;
    rects.push({ y: level - height, height, color });
    level -= height;
  });
  return rects;
}

/** Paints the bands from the left to the right plot edge, each outlined in "#ccc". */
export function paintBands(ctx: CanvasRenderingContext2D, rects: readonly BandRect[], startX: number, endX: number) {
  ctx.save();
  for (const rect of rects) {
    if (!(rect.height > 0)) continue;
    ctx.beginPath();
    ctx.rect(startX, rect.y, endX - startX, rect.height);
    ctx.fillStyle = rect.color;
    ctx.fill();
    ctx.lineWidth = 0.2;
    ctx.strokeStyle = "#ccc";
    ctx.stroke();
  }
  ctx.restore();
}
