/**
 * The text work a chart's title and subtitle share: the text settings, the
 * split of a description into at most three lines that fit the chart's
 * width, the anchor of the first line by alignment, and drawing the lines
 * and their underline on the chart's canvas.
 */

import { convertColorToHex } from "../values/colors";
import { pageState } from "../values/page-state";
import { isFlagOn, numberOrZero, textForm } from "../values/value-helpers";
import { FontSettings } from "../widget/font-settings";
import { formattedDescription } from "../widget/language";
import { getFontProperties } from "../widget/text-util";

/** The two characters backslash and "n" as they stand in a description: a line break. */
export const LINE_BREAK_MARKER = "\\n";

/** What a title or subtitle reads of the chart that owns it. */
export interface TitleHost {
  [key: string]: unknown;
  m_x?: unknown;
  m_y?: unknown;
  m_width?: unknown;
  ctx?: unknown;
  m_designMode?: unknown;
  m_showmaximizebutton?: unknown;
  m_showsettingmenubutton?: unknown;
  m_showlegends?: unknown;
  m_showgradient?: unknown;
  m_subTitle?: unknown;
  fontScaling(size: number): number;
}

/** A number setting of the host; anything unreadable counts as 0. */
export const hostNumber = numberOrZero;

/** The description after the chart's text substitution; unchanged in design mode. */
export function substitutedDescription(chart: TitleHost, text: unknown): string {
  if (isFlagOn(chart.m_designMode)) return textForm(text);
  const own = chart.formattedDescription;
  const result = typeof own === "function" ? own.call(chart, chart, text) : formattedDescription(chart, text);
  return textForm(result);
}

/** The text split at the line-break marker; everything after the second break is joined into the third line. */
export function splitTitleLines(text: unknown): string[] {
  const lines = textForm(text).split(LINE_BREAK_MARKER);
  if (lines.length <= 3) return lines;
  return [lines[0] as string, lines[1] as string, lines.slice(2).join("")];
}

export class TitleText extends FontSettings {
  override m_description: unknown = "Title";
  override m_fontsize: unknown = 10;
  override m_fontcolor: unknown = "#cccccc";
  m_align: unknown = "center";

  m_chart: TitleHost | "" = "";
  ctx: CanvasRenderingContext2D | "" = "";
  m_formattedDescription: string[] = [];
  m_fontColor = "#cccccc";
  startX: number | "" = "";
  startY: number | "" = "";
  maxIconWidth = 0;
  legendIconWidth = 0;
  m_chartLeftRightMargin = 5;

  /** Lays the text out for the chart; the title and subtitle define their own. */
  init(_chart: TitleHost): void {}

  /**
   * Binds the text to the chart: its context, colour and lines, the room of
   * the maximize icon and of the legend icon beside it, and the anchor.
   */
  protected layOut(chart: TitleHost, legendIconWidth: number): void {
    this.m_chart = chart;
    this.ctx = (chart.ctx as CanvasRenderingContext2D | undefined) ?? "";
    this.m_fontColor = convertColorToHex(this.m_fontcolor);
    this.m_formattedDescription = this.calculatedDescription(substitutedDescription(chart, this.m_description));
    this.maxIconWidth = isFlagOn(chart.m_showmaximizebutton) ? 30 : 0;
    this.legendIconWidth = legendIconWidth;
    this.checkAlign();
  }

  getAlign(): unknown {
    return this.m_align;
  }
  setAlign(value: unknown): void {
    this.m_align = value;
  }

  protected host(): TitleHost | undefined {
    return this.m_chart === "" ? undefined : this.m_chart;
  }

  /** The font size through the chart's scaling. */
  scaledFontSize(): number {
    const chart = this.host();
    const size = hostNumber(this.m_fontsize);
    return chart ? chart.fontScaling(size) : size;
  }

  /** The vertical step from one line to the next: the scaled size plus the scaled 2. */
  lineStep(): number {
    const chart = this.host();
    return this.scaledFontSize() + (chart ? chart.fontScaling(2) : 2);
  }

  /** Style, weight, scaled size and family (through the page-wide font). */
  font(): string {
    return getFontProperties(this.m_fontstyle, this.m_fontweight, this.scaledFontSize(), this.m_fontfamily);
  }

  /** Computes, stores and returns the x of the first line's anchor. */
  checkAlign(): number | "" {
    const chart = this.host();
    if (!chart) return this.startX;
    const x = hostNumber(chart.m_x);
    const w = hostNumber(chart.m_width);
    const m = this.m_chartLeftRightMargin;
    switch (this.m_align) {
      case "center":
        this.startX = x + w / 2;
        break;
      case "left":
        this.startX = x + 2 * m + 2;
        break;
      case "right":
        this.startX = x + w - m - this.maxIconWidth - this.legendIconWidth - m;
        break;
      case "justify":
        this.startX = x + m;
        break;
      default:
        // An unknown alignment keeps the anchor of the last layout.
        break;
    }
    return this.startX;
  }

  /** The lines of a text, each cut with "..." when it does not fit the chart's width. */
  calculatedDescription(text: unknown): string[] {
    const lines = splitTitleLines(text);
    const chart = this.host();
    const ctx = chart?.ctx as CanvasRenderingContext2D | undefined;
    if (!chart || !ctx) return lines;
    const width = hostNumber(chart.m_width);
    const maximize = isFlagOn(chart.m_showmaximizebutton);
    const settings = isFlagOn(chart.m_showsettingmenubutton);
    const available = maximize ? width - 20 : width;
    for (let i = 0; i < lines.length; i++) {
      try {
        const line = lines[i] as string;
        ctx.font = this.font();
        const measured = ctx.measureText(line).width;
        if (measured <= available) continue;
        let reserve = 3 * (measured / line.length) + 2 * this.m_chartLeftRightMargin + 12;
        reserve += settings ? 30 : maximize ? 20 : 0;
        if (maximize) reserve += 20;
        const limit = width - reserve;
        let built = "";
        for (const character of line) {
          if (ctx.measureText(built).width < limit) {
            built += character;
          } else {
            built += "...";
            break;
          }
        }
        lines[i] = built;
      } catch (error) {
        console.error("Issue in length calculation of title description", error);
      }
    }
    return lines;
  }

  /** Fills each line on the chart's canvas, one line step below the one before. */
  drawText(): void {
    const ctx = this.ctx;
    if (ctx === "") return;
    try {
      const x = hostNumber(this.startX);
      const y = hostNumber(this.startY);
      const step = this.lineStep();
      this.m_formattedDescription.forEach((line, i) => {
        ctx.font = this.font();
        const align = this.m_align;
        if (align === "left" || align === "center" || align === "right") ctx.textAlign = align;
        ctx.fillStyle = this.m_fontColor;
        ctx.fillText(line, x, y + i * step);
      });
    } catch (error) {
      console.error("issue in title text drawing", error);
    }
  }

  /** A 0.5 pixel line under each line when the decoration is "underline" in any letter case. */
  drawUnderLine(lines: string[]): void {
    const ctx = this.ctx;
    if (ctx === "" || textForm(this.m_textdecoration).toLowerCase() !== "underline") return;
    const x = hostNumber(this.startX);
    const size = this.scaledFontSize();
    const base = hostNumber(this.startY) + 2 * pageState.heightRatio + size / 2;
    const step = this.lineStep();
    lines.forEach((line, i) => {
      ctx.font = this.font();
      const w = ctx.measureText(line).width;
      let from = x;
      if (this.m_align === "center") from = x - w / 2;
      else if (this.m_align === "right") from = x - w;
      const y = base + i * step;
      ctx.beginPath();
      ctx.moveTo(from, y);
      ctx.lineTo(from + w, y);
      ctx.lineWidth = 0.5;
      ctx.strokeStyle = this.m_fontColor;
      ctx.stroke();
    });
  }
}
