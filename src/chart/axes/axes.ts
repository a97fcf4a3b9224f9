/**
 * `Axes`: the base of the canvas axes. It holds one axis's label and title
 * font settings as a description gives them (texts, read where used), the
 * two formatter switches of the value axis, and the two drawing operations
 * every axis shares: the sharp line and the text cut to a pixel width.
 */

import { addAccessors, addDelegates } from "../../values/accessors";
import { convertColorToHex, hex2rgb } from "../../values/colors";
import { selectGlobalFont } from "../../values/global-font";
import { isFlagOn, textForm, toNumber } from "../../values/value-helpers";
import { FontSettings } from "../../widget/font-settings";
import { drawUnderLine, getFontProperties, TextUtil } from "../../widget/text-util";

/**
 * What an axis reads of its chart. Settings arrive as "m_" fields by the key
 * rule and are read through the index signature; the methods are those of
 * the chart base.
 */
export interface AxisChart {
  [key: string]: unknown;
  ctx?: CanvasRenderingContext2D | null;
  getStartX(): number;
  getStartY(): number;
  getEndX(): number;
  getEndY(): number;
  getAxisColor?(): unknown;
  fontScaling(size: number): number;
  /** One list of values per category field, in row order (x axes only). */
  getCategoryData?(): unknown[][] | undefined;
  underLine?(text: unknown, x: number, y: number, color: string, size: number, align: unknown): void;
}

/** The label alignments a canvas accepts; anything else counts as "center". */
export function canvasAlign(value: unknown): CanvasTextAlign {
  return value === "left" || value === "right" || value === "start" || value === "end" ? value : "center";
}

/** Label settings with both accessors. */
const LABEL_SETTINGS = [
  "LabelFontWeight",
  "LabelFontColor",
  "LabelFontStyle",
  "LabelFontSize",
  "LabelTextDecoration",
  "LabelTilted",
  "SecondDiscription",
  "LeftaxisFormater",
];

/** The accessors `addAccessors` puts on the prototype (below the class). */
export interface Axes {
  getLabelFontWeight(): unknown;
  setLabelFontWeight(value: unknown): void;
  getLabelFontColor(): unknown;
  setLabelFontColor(value: unknown): void;
  getLabelFontStyle(): unknown;
  setLabelFontStyle(value: unknown): void;
  getLabelFontSize(): unknown;
  setLabelFontSize(value: unknown): void;
  setLabelFontFamily(value: unknown): void;
  getLabelTextDecoration(): unknown;
  setLabelTextDecoration(value: unknown): void;
  getLabelTilted(): unknown;
  setLabelTilted(value: unknown): void;
  setLabelrotation(value: unknown): void;
  getSecondDiscription(): unknown;
  setSecondDiscription(value: unknown): void;
  getLeftaxisFormater(): unknown;
  setLeftaxisFormater(value: unknown): void;
  getRightAxisFormater(): unknown;
  setRightaxisFormater(value: unknown): void;
  getSecondAxisFontStyle(): unknown;
  getSecondAxisFontWeight(): unknown;
  getSecondAxisFontSize(): unknown;
  getSecondAxisTextDecoration(): unknown;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the accessors are put on the prototype below.
export class Axes extends FontSettings {
  [key: string]: unknown;

  m_labelfontsize: unknown = "11";
  m_labelfontstyle: unknown = "normal";
  m_labelfontweight: unknown = "normal";
  m_labelfontfamily: unknown = "Roboto";
  m_labelfontcolor: unknown = "0";
  m_labeltextdecoration: unknown = "none";
  m_labeltilted: unknown = "false";
  m_labelrotation: unknown = "90";
  m_leftaxisformater: unknown = "true";
  m_rightaxisformater: unknown = "false";
  m_seconddiscription: unknown = "yaxis";
  m_labeltextalign: unknown = "center";
  m_descriptiontextalign: unknown = "center";

  /** The owning chart and its drawing context, taken by `init`. */
  declare m_chart: AxisChart;
  declare ctx: CanvasRenderingContext2D;
  m_textUtil: TextUtil = new TextUtil();
  /** Plot-area edges L, B, R and T in canvas pixels (y grows downward, so B is below T). */
  m_startX = 0;
  m_startY = 0;
  m_endX = 0;
  m_endY = 0;
  /** The chart's axis colour, and the axis line colour (the axis's own, else the chart's). */
  m_axiscolor = "#000000";
  m_axisLineColor = "#000000";

  /** Takes the chart, its context, the plot-area edges and the colours (the start of every `init`). */
  protected bindChart(chart: AxisChart, lineColor: unknown): void {
    this.m_chart = chart;
    if (chart.ctx) this.ctx = chart.ctx;
    this.m_startX = chart.getStartX();
    this.m_startY = chart.getStartY();
    this.m_endX = chart.getEndX();
    this.m_endY = chart.getEndY();
    this.m_axiscolor = convertColorToHex(chart.getAxisColor?.() ?? chart.m_axiscolor);
    const own = lineColor !== undefined && lineColor !== null && lineColor !== "";
    this.m_axisLineColor = own ? convertColorToHex(lineColor) : this.m_axiscolor;
    this.m_labelfontcolor = convertColorToHex(this.m_labelfontcolor);
  }

  /** A colour in its "#" and six hex digits form with the chart's marker opacity, as rgba. */
  opacityColor(color: unknown): string {
    return hex2rgb(convertColorToHex(color), this.m_chart.m_markertransparency);
  }

  /** The gap M between the axis lines and the plot area. */
  margin(): number {
    return toNumber(this.m_chart.m_axistodrawingareamargin) || 0;
  }

  // --- plain accessors ---

  /** The family as text, or the page's global font when that is in use. */
  override getFontFamily(): string {
    return selectGlobalFont(textForm(this.m_fontfamily));
  }
  getLabelFontFamily(): string {
    return selectGlobalFont(textForm(this.m_labelfontfamily));
  }
  /** The label angle when labels are tilted, else 0. */
  getLabelrotation(): unknown {
    return this.isLabelTilted() ? this.m_labelrotation : 0;
  }

  // --- derived settings ---

  isLabelTilted(): boolean {
    return isFlagOn(this.m_labeltilted);
  }
  isLabelDecoration(): boolean {
    return textForm(this.m_labeltextdecoration).toLowerCase() === "underline";
  }
  isDescriptionDecoration(): boolean {
    return textForm(this.m_textdecoration).toLowerCase() === "underline";
  }

  getSecondAxisFontFamily(): string {
    return selectGlobalFont(textForm(this.m_chart?.m_secondaxisfontfamily));
  }

  /** Label and title colours as "#" and six hex digits. */
  initColors(): void {
    this.m_labelfontcolor = convertColorToHex(this.m_labelfontcolor);
    this.m_fontcolor = convertColorToHex(this.m_fontcolor);
  }

  /** A size scaled by the chart (the dashboard's scale ratio). */
  scaled(size: unknown): number {
    return this.m_chart.fontScaling(toNumber(size));
  }

  /** The canvas font of the title: style, weight, scaled size, family. */
  getFontProperties(): string {
    return getFontProperties(this.m_fontstyle, this.m_fontweight, this.scaled(this.m_fontsize), this.getFontFamily());
  }

  /** The canvas font of the labels. */
  getLabelFontProperties(): string {
    return getFontProperties(
      this.m_labelfontstyle,
      this.m_labelfontweight,
      this.scaled(this.m_labelfontsize),
      this.getLabelFontFamily(),
    );
  }

  // --- shared drawing ---

  /**
   * A sharp line: in a saved state, the width, a shift by the offset in both
   * directions, the colour, and one segment between coordinates truncated
   * toward zero. Thin lines then sit on pixel centres.
   */
  drawLineBetweenPoints(
    lineWidth: number,
    offset: number,
    color: unknown,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
  ): void {
    const ctx = this.ctx;
    ctx.save();
    ctx.lineWidth = lineWidth;
    ctx.translate(offset, offset);
    ctx.strokeStyle = textForm(color);
    ctx.beginPath();
    ctx.moveTo(Math.trunc(x1), Math.trunc(y1));
    ctx.lineTo(Math.trunc(x2), Math.trunc(y2));
    ctx.stroke();
    ctx.restore();
  }

  /**
   * The text cut to a width: whole while each prefix before the last
   * character stays narrower than the width less two average characters,
   * else the first prefix that reaches it followed by one ".". Prefixes only
   * grow wider, so the longest one tells whether the text stays whole, and a
   * binary search finds the first that reaches the width.
   */
  getText(text: unknown, width: number, font: string): string {
    const value = textForm(text);
    const ctx = this.ctx;
    ctx.font = font;
    if (value === "") return "";
    const chars = Array.from(value);
    const limit = width - (ctx.measureText(value).width / chars.length) * 2;
    const fits = (length: number) => ctx.measureText(chars.slice(0, length).join("")).width < limit;
    // Prefixes of 0 to n − 2 characters are tested; the last character is never tested alone.
    let high = chars.length - 2;
    if (high < 0 || fits(high)) return value;
    let low = 0;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (fits(mid)) low = mid + 1;
      else high = mid;
    }
    return `${chars.slice(0, low).join("")}.`;
  }

  /** Underline of one label, half the label size below its baseline. */
  textDecoration(text: unknown, x: number, y: number, color: unknown, size: number, align: unknown): void {
    this.drawUnderLine(text, x, y + toNumber(this.m_labelfontsize) / 2, color, size, align);
  }

  /** The underline of a label drawn at (x, y), when labels are underlined: in the label colour, size and alignment. */
  protected underlineLabel(text: unknown, x = 0, y = 0): void {
    if (this.isLabelDecoration()) {
      this.textDecoration(text, x, y, this.m_labelfontcolor, this.scaled(this.m_labelfontsize), this.m_labeltextalign);
    }
  }

  /** The underline of a canvas text, through the chart's own when it has one. */
  drawUnderLine(text: unknown, x: number, y: number, color: unknown, size: number, align: unknown): void {
    const chart = this.m_chart;
    if (typeof chart.underLine === "function") chart.underLine(text, x, y, textForm(color), size, align);
    else drawUnderLine(this.ctx, text, x, y, textForm(color), size, align);
  }
}

addAccessors(Axes, LABEL_SETTINGS);
addAccessors(Axes, ["LabelFontFamily", "Labelrotation", "RightaxisFormater"], "set");
addAccessors(Axes, ["RightAxisFormater"], "get");

// The chart's right-axis title settings, read through the axis.
for (const name of ["FontStyle", "FontWeight", "FontSize", "TextDecoration"]) {
  const field = `m_secondaxis${name.toLowerCase()}`;
  addDelegates(Axes, { [`getSecondAxis${name}`]: (axis: Axes) => axis.m_chart?.[field] });
}
