/**
 * Canvas text helpers: the canvas font text, drawing a text, fitting a text
 * into a width by whole words, and the underline of a canvas label.
 */
import { selectGlobalFont } from "../values/global-font";
import { readsAsNumber, textForm } from "../values/value-helpers";

/** Style, weight, size in pixels and family, separated by single blanks; the family goes through the global font. */
export function getFontProperties(
  fontStyle: unknown,
  fontWeight: unknown,
  fontSize: unknown,
  fontFamily: unknown,
): string {
  return `${textForm(fontStyle)} ${textForm(fontWeight)} ${textForm(fontSize)}px ${selectGlobalFont(textForm(fontFamily))}`;
}

/** Text measurer and writer; every component keeps one as `m_textUtil`. */
export class TextUtil {
  getFontProperties(fontStyle: unknown, fontWeight: unknown, fontSize: unknown, fontFamily: unknown): string {
    return getFontProperties(fontStyle, fontWeight, fontSize, fontFamily);
  }

  /** Sets the context's font, alignment and fill colour, then fills the text at (x, y). */
  drawText(
    ctx: CanvasRenderingContext2D,
    text: unknown,
    x: number,
    y: number,
    font: string,
    align: CanvasTextAlign,
    color: string,
  ): void {
    ctx.font = font;
    ctx.textAlign = align;
    ctx.fillStyle = color;
    ctx.fillText(textForm(text), x, y);
  }
}

/** Something whose text is fitted into a width: a title, subtitle or axis of a chart. */
export interface TextOwner {
  m_chart: { ctx: CanvasRenderingContext2D; fontScaling(size: number): number };
  m_fontsize: unknown;
  m_fontfamily: unknown;
}

/**
 * The text when it fits the width in the owner's (unscaled) font, else its
 * leading words followed by ".."; ".." when not even the first word fits.
 * The owner's font stays set on the chart's context.
 */
export function trimText(owner: TextOwner, text: unknown, maxWidth: number): string {
  let value = textForm(text);
  if (!readsAsNumber(text)) value = value.trimEnd();
  const ctx = owner.m_chart.ctx;
  ctx.font = `${textForm(owner.m_fontsize)}px ${selectGlobalFont(textForm(owner.m_fontfamily))}`;
  if (ctx.measureText(value).width <= maxWidth) return value;
  let result = "";
  for (const word of value.split(" ")) {
    const candidate = result === "" ? word : `${result} ${word}`;
    if (ctx.measureText(candidate).width < maxWidth) {
      result = candidate;
    } else {
      break;
    }
  }
  return `${result}..`;
}

/**
 * Underlines a label drawn at (x, y) in the context's current font: a line
 * size/15 (at least 1) thick, size/15 + 1 below y, placed by the alignment.
 */
export function drawUnderLine(
  ctx: CanvasRenderingContext2D,
  text: unknown,
  x: number,
  y: number,
  color: string,
  size: number,
  align: unknown,
): void {
  const width = ctx.measureText(textForm(text)).width;
  const thickness = Math.max(size / 15, 1);
  const lineY = y + size / 15 + 1;
  let from = x;
  if (align === "center") from = x - width / 2;
  else if (align === "right") from = x - width;
  ctx.beginPath();
  ctx.moveTo(from, lineY);
  ctx.lineTo(from + width, lineY);
  ctx.strokeStyle = color;
  ctx.lineWidth = thickness;
  ctx.stroke();
}
