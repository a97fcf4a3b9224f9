/**
 * The treemap's cell and header texts: wrapping a text to a cell's width,
 * placing each line by the text position, and the two labellers and the
 * leaf painter the chart hands the widget.
 */
import type { MeasureText } from "../../chart/layout/text-measure";
import type { Channels, Rect } from "../../platform/treemap";
import { hex2rgb, rgb2hex } from "../../platform/treemap";
import { isFlagOn, readsAsNumber, textForm } from "../../values/value-helpers";
import type { Paddings } from "./treemap-settings";

export interface WrappedText {
  Text: string[];
  noOfWord: number;
}

/** Character widths per font, so that a growing line is measured in one step per character. */
export class CharWidths {
  private readonly widths = new Map<string, number>();
  constructor(private readonly measure: MeasureText) {}
  of(ch: string, font: string): number {
    const key = `${font}\u0000${ch}`;
    let w = this.widths.get(key);
    if (w === undefined) {
      w = this.measure(ch, font);
      this.widths.set(key, w);
    }
    return w;
  }
}

/**
 * Breaks a text into hyphenated lines no wider than the width less the
 * average character width and the side paddings. A number stays on one line
 * and, when too wide, is cut and ends in "..".
 */
export function getUpdateText(
  value: unknown,
  width: number,
  font: string,
  measure: MeasureText,
  chars: CharWidths,
  paddings: Pick<Paddings, "left" | "right">,
): WrappedText {
  const text = textForm(value);
  const letters = Array.from(text);
  const average = letters.length === 0 ? 0 : measure(text, font) / letters.length;
  const limit = width - average - (paddings.left + paddings.right);
  const isNumber = readsAsNumber(text);
  const lines: string[] = [];
  let line = "";
  let lineWidth = 0;
  let taken = 0;
  for (let i = 0; i < letters.length; i++) {
    if (!(lineWidth < limit)) {
      lines.push(line === "" ? line : `${line}..`);
      return { Text: lines, noOfWord: taken };
    }
    line += letters[i];
    lineWidth += chars.of(letters[i], font);
    taken++;
    const last = i === letters.length - 1;
    if (lineWidth >= limit && !isNumber) {
      lines.push(last ? line : `${line}-`);
      line = "";
      lineWidth = 0;
    } else if (last && line !== "") {
      lines.push(line);
    }
  }
  return { Text: lines, noOfWord: taken };
}

export type TextPosition = "topleft" | "topright" | "bottomleft" | "bottomright" | string;

/** The corner positions; any other position centres the text. */
const CORNERS: ReadonlyMap<unknown, { top: boolean; left: boolean }> = new Map([
  ["topleft", { top: true, left: true }],
  ["topright", { top: true, left: false }],
  ["bottomleft", { top: false, left: true }],
  ["bottomright", { top: false, left: false }],
]);

/** Where a line of width t at level k goes in the rectangle, or undefined when it does not fit. */
export function linePlace(
  rect: Rect,
  t: number,
  k: number,
  fontSize: number,
  position: unknown,
  p: Pick<Paddings, "left" | "top" | "bottom">,
): { x: number; y: number } | undefined {
  const [x, y, w, h] = rect;
  const step = (fontSize + p.top) * k;
  const fitsTop = (ly: number) => ly < y + h - p.bottom - fontSize;
  const fitsBottom = (ly: number) => ly > y + p.top + fontSize;
  // A corner: lines from the top down or from the bottom up, at the left or right edge.
  const corner = CORNERS.get(position);
  if (corner === undefined) {
    const cy = y + h / 2 - fontSize + step;
    return fitsTop(cy) && fitsBottom(cy) ? { x: x + w / 2 - t / 2, y: cy } : undefined;
  }
  const ly = corner.top ? y + step + p.top : y + h - step - 2 * p.top;
  if (!(corner.top ? fitsTop(ly) : fitsBottom(ly))) return undefined;
  return { x: corner.left ? x + p.left : x + w - t - p.left, y: ly };
}

/** What the labellers read of the chart. */
export interface LabelChart {
  m_showparenttext?: unknown;
  m_showcelltext?: unknown;
  m_showparentdatalabel?: unknown;
  m_celltextcolor?: unknown;
  m_celltextfontsize?: unknown;
  m_position?: unknown;
  m_defaultfillcolor?: unknown;
  m_fieldByName: unknown[];
  headerNodeName: unknown;
  placeLine(rect: Rect, width: number, level: number): { x: number; y: number } | undefined;
  labelPosition(ctx: CanvasRenderingContext2D, rect: Rect, text: string, width: number, level: number): void;
  getLabelFontProperties(): string;
  getShowTextOnHeader(): boolean;
  getFormattedText(value: unknown): string;
}

/** A text that is not "" and reads as a number becomes the cell number text (when the chart has levels). */
function asNumberText(chart: LabelChart, text: unknown): string {
  if (text !== "" && text !== undefined && readsAsNumber(text) && chart.m_fieldByName.length > 0) {
    return chart.getFormattedText(text);
  }
  return textForm(text ?? "");
}

/** Clips to the rectangle and sets the cell-text colour, font and baseline; returns the font. */
function labelStyle(
  chart: LabelChart,
  ctx: CanvasRenderingContext2D,
  [x, y, w, h]: Rect,
  baseline: CanvasTextBaseline,
): string {
  const font = chart.getLabelFontProperties();
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  ctx.clip();
  ctx.fillStyle = textForm(chart.m_celltextcolor);
  ctx.font = font;
  ctx.textBaseline = baseline;
  return font;
}

/** How far in from a header strip's left edge its name is written. */
export const HEADER_TEXT_INSET = 5;

/** A group's name in its header strip, written 5 px in, and only when it fits whole between there and the strip's right edge. */
export function headerLabeller(chart: LabelChart, ctx: CanvasRenderingContext2D, rect: Rect, name: unknown): void {
  chart.headerNodeName = name;
  const text = isFlagOn(chart.m_showparenttext) ? asNumberText(chart, name) : "";
  labelStyle(chart, ctx, rect, "middle");
  if (HEADER_TEXT_INSET + ctx.measureText(text).width <= rect[2]) {
    ctx.fillText(text, rect[0] + HEADER_TEXT_INSET, rect[1] + rect[3] / 2);
  }
}

export function leafLabeller(
  chart: LabelChart,
  ctx: CanvasRenderingContext2D,
  rect: Rect,
  name: unknown,
  wrap: (text: string, width: number, font: string) => WrappedText,
): void {
  try {
    const leafText = isFlagOn(chart.m_showcelltext) ? name : "";
    const cellText = chart.getShowTextOnHeader() ? chart.headerNodeName : leafText;
    // The clip reaches 5 pixels past the cell's right edge.
    const font = labelStyle(chart, ctx, [rect[0], rect[1], rect[2] + 5, rect[3]], "top");
    const text = asNumberText(chart, cellText);
    const width = chart.m_position === "center" ? (rect[2] * 3) / 4 : rect[2];
    const lines = wrap(text, width, font).Text;
    if (!isFlagOn(chart.m_showparentdatalabel) || lines.length >= 4) return;
    const bottom = CORNERS.get(chart.m_position)?.top === false;
    const placed = lines.map((line, l) => ({
      line,
      width: ctx.measureText(line).width,
      level: bottom ? lines.length - l : l,
    }));
    // A text is shown whole or not at all: a cell too small for one of its lines shows none of them.
    if (placed.some((p) => chart.placeLine(rect, p.width, p.level) === undefined)) return;
    for (const p of placed) chart.labelPosition(ctx, rect, p.line, p.width, p.level);
  } catch (error) {
    console.error("Treemap: a cell label could not be drawn", error);
  }
}

/** The leaf fill: a colourless cell takes the default fill (written into its colour), drawn flat. */
export function leafPainter(
  chart: LabelChart,
  ctx: CanvasRenderingContext2D,
  rect: Rect,
  color: Channels,
): string | CanvasGradient {
  if (color.every((c) => c === undefined)) Object.assign(color, hex2rgb(textForm(chart.m_defaultfillcolor)));
  const fill = rgb2hex(color);
  if (!rect.every((v) => typeof v === "number" && !Number.isNaN(v))) return fill;
  try {
    const gradient = ctx.createLinearGradient(rect[0], rect[1], rect[0] + rect[2], rect[3]);
    gradient.addColorStop(0, fill);
    gradient.addColorStop(1, fill);
    return gradient;
  } catch (error) {
    console.error("Treemap: a cell fill could not be made", error);
    return fill;
  }
}
