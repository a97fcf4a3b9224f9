/**
 * `Yaxis`: the canvas value axis at the left edge of the plot area. Markers
 * come from the chart's calculation object (first at the bottom edge, last
 * at the top, evenly spaced); it draws the axis line, grid and zero lines,
 * one text per marker by the number-formatter scheme, and the title rotated
 * to read bottom to top. A chart with a second value axis draws the same at
 * the right edge with the second-axis settings; bar and chevron charts list
 * their category names instead of markers.
 */

import { addDelegates, addMethods } from "../../values/accessors";
import { convertColorToHex } from "../../values/colors";
import { Util } from "../../values/util";
import { isFlagOn, textForm, toNumber } from "../../values/value-helpers";
import { formattedDescription } from "../../widget/language";
import { getFontProperties } from "../../widget/text-util";
import { padding } from "../layout/margins";
import { Axes, type AxisChart, canvasAlign } from "./axes";
import type { FormattedValue, FormatterAxis, FormatterChart } from "./axis-formatter";
import * as formatter from "./axis-formatter";

/** What each chart's calculation object supplies to its y axis. */
export interface YAxisCalculation {
  getYAxisMarkersArray(): unknown[];
  getYAxisText(): unknown;
}

/** A left or right value axis record of a chart with a canvas secondary axis. */
export interface AxisInfo {
  markertext?: unknown;
  markerarray?: unknown[];
}

export type YAxisChart = AxisChart & FormatterChart;

const CATEGORY_TYPES: ReadonlySet<string> = new Set(["Bar", "bar", "Chevron", "chevron"]);

/** A marker that is the number 0 or a text reading as 0. */
function isZeroMarker(value: unknown): boolean {
  if (typeof value === "number") return value === 0;
  return typeof value === "string" && value.trim() !== "" && toNumber(value) === 0;
}

/** The formatter scheme's methods, put on the prototype below the class. */
export interface Yaxis {
  setLeftAxisFormatters(): void;
  setFormatter(): void;
  setSecondaryFormatter(): void;
  setRightAxisFormatters(): void;
  setSecondAxisFormatter(): void;
  setSecondAxisSecondaryFormatter(): void;
  getFormattedText(value: unknown, precision?: unknown): FormattedValue;
  getSecondaryAxisFormattedText(value: unknown, precision?: unknown): FormattedValue;
  setPrecision(value: unknown, precision: unknown): FormattedValue;
  addSecondaryFormater(text: unknown, symbol: unknown): string;
  getSecondaryFormaterAddedText(text: unknown, symbol: unknown): FormattedValue;
  addSecondAxisSecondaryFormater(text: unknown, symbol: unknown): string;
  formatToCurrency(value: unknown): string;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the formatter methods are put on the prototype below.
export class Yaxis extends Axes implements FormatterAxis {
  m_showlineyaxis: unknown = "true";
  m_lineyaxiscolor: unknown = "";
  override m_labeltextalign: unknown = "right";
  m_axislinetotextgap = 5;

  declare m_chart: YAxisChart;
  declare m_chartCalculation: unknown;
  declare m_yAxisText: unknown;
  m_yAxisMarkersArray: unknown[] = [];
  m_isSecodaryAxis = false;
  m_util: Util = new Util();

  declare m_precision: unknown;
  declare m_secondaryAxisPrecision: unknown;
  m_isFormatter = false;
  declare m_unitSymbol?: string;
  declare m_formatterPosition?: unknown;
  m_isSecondaryFormatter = false;
  declare m_secondaryUnitSymbol?: string;
  declare m_secondaryFormatterPosition?: unknown;
  m_isSecondAxisFormatter = false;
  declare m_secondAxisUnitSymbol?: string;
  declare m_secondAxisFormatterPosition?: unknown;
  m_isSecondAxisSecondaryFormatter = false;
  declare m_secondAxisSecondaryUnitSymbol?: string;
  declare m_secondAxisSecondaryFormatterPosition?: unknown;

  /** Takes the chart state, the markers of value charts and the formatter state. */
  init(chart: YAxisChart, calculation?: YAxisCalculation | null): void {
    this.bindChart(chart, this.m_lineyaxiscolor);
    this.m_chartCalculation = calculation;
    if (!formatter.PIE_LIKE_TYPES.has(textForm(chart.m_type))) {
      this.m_yAxisText = calculation?.getYAxisText();
      const markers = calculation?.getYAxisMarkersArray();
      this.m_yAxisMarkersArray = Array.isArray(markers) ? markers : [];
    }
    formatter.setUpFormatters(this);
    this.m_isSecodaryAxis = false;
  }

  // --- formatter scheme: the methods put on the prototype below the class ---

  // --- geometry ---

  /** The marker step (B − T) / (k − 1). */
  getYAxisDiv(): number {
    return (this.m_startY - this.m_endY) / (this.m_yAxisMarkersArray.length - 1);
  }

  /** y of each marker, bottom edge first; none with fewer than two markers (no step). */
  markerPositions(): number[] {
    const count = this.m_yAxisMarkersArray.length;
    if (count < 2) return [];
    const step = this.getYAxisDiv();
    return this.m_yAxisMarkersArray.map((_, j) => this.m_startY - j * step);
  }

  /** True for a non-empty list whose smallest value is below 0. */
  hasNegativeAxisMarker(markers: unknown): boolean {
    if (!Array.isArray(markers) || markers.length === 0) return false;
    let min = Number.POSITIVE_INFINITY;
    for (const value of markers) {
      const n = toNumber(value);
      if (n < min) min = n;
    }
    return min < 0;
  }

  // --- lines ---

  /**
   * The y axis in the order a chart draws it, after its x axis and before its
   * series: grid lines when the chart shows them; the zero line only when
   * the chart asks for it, does not start at zero and has a negative marker;
   * the marker texts and title; the axis line.
   */
  drawInChartOrder(): void {
    this.drawGridInChartOrder();
    this.markYaxis();
    this.drawYAxis();
  }

  /** The grid lines when the chart shows them, then the zero line under its three conditions. */
  drawGridInChartOrder(): void {
    const chart = this.m_chart;
    if (isFlagOn(chart.m_showmarkerline)) this.horizontalMarkerLines();
    if (this.wantsZeroLine(chart.m_zeromarkerline, chart.m_basezero)) this.zeroMarkerLine();
  }

  /** The zero line is drawn when asked for, without base zero, and with a negative marker. */
  private wantsZeroLine(asked: unknown, baseZero: unknown): boolean {
    return isFlagOn(asked) && !isFlagOn(baseZero) && this.hasNegativeAxisMarker(this.m_yAxisMarkersArray);
  }

  drawYAxis(): void {
    if (!isFlagOn(this.m_showlineyaxis)) return;
    const m = this.margin();
    const x = this.m_startX - m - 1;
    this.drawLineBetweenPoints(0.5, 0.5, this.m_axisLineColor, x, this.m_startY + 1 + m, x, this.m_endY);
  }

  private horizontalLine(color: string, y: number): void {
    this.drawLineBetweenPoints(0.5, 0.5, color, this.m_startX - this.margin(), y, this.m_endX, y);
  }

  horizontalMarkerLines(): void {
    const color = this.opacityColor(this.m_chart.m_markercolor);
    for (const y of this.markerPositions()) this.horizontalLine(color, y);
  }

  private lineAtFirstZero(color: unknown): void {
    const positions = this.markerPositions();
    const index = this.m_yAxisMarkersArray.findIndex(isZeroMarker);
    if (index === -1 || positions.length === 0) return;
    this.horizontalLine(this.opacityColor(color), positions[index]);
  }

  zeroMarkerLine(): void {
    this.lineAtFirstZero(this.m_chart.m_zeromarkercolor);
  }

  secondAxisZeroMarkerLine(): void {
    this.lineAtFirstZero(this.m_chart.m_secondaxiszeromarkercolor);
  }

  // --- texts ---

  markYaxis(): void {
    if (CATEGORY_TYPES.has(textForm(this.m_chart.m_type))) {
      this.markYaxisForBarOrChevron();
    } else {
      const positions = this.markerPositions();
      const texts = formatter.getMarkerTexts(this, this.m_yAxisMarkersArray, this.m_isSecodaryAxis);
      const x = this.m_startX - this.margin() - this.m_axislinetotextgap;
      positions.forEach((y, j) => {
        this.drawLabelText(texts[j], x, y);
      });
    }
    if (this.m_isSecodaryAxis) this.drawSecondAxisDescription();
    else this.drawDescription();
  }

  /** A label in the label font, alignment and colour, then its underline (below `underlineY`). */
  private drawLabelText(
    text: unknown,
    x: number,
    y: number,
    font = this.getLabelFontProperties(),
    underlineY = y,
  ): void {
    const align = canvasAlign(this.m_labeltextalign);
    this.m_textUtil.drawText(this.ctx, text, x, y, font, align, textForm(this.m_labelfontcolor));
    this.underlineLabel(text, x, underlineY);
  }

  /** Category names of a bar or chevron chart, 5 pixels below the centre of each bar row. */
  markYaxisForBarOrChevron(): void {
    const names = Array.isArray(this.m_yAxisText) ? this.m_yAxisText : [];
    const gap = toNumber(this.m_chart.m_barGap) || 0;
    const width = toNumber(this.m_chart.m_barWidth) || 0;
    const font = this.getLabelFontProperties();
    const x = this.m_startX - 5;
    names.forEach((name, i) => {
      const y = this.m_startY - gap * (i + 1) - width * i - width / 2 + 5;
      const text = this.getText(name, toNumber(this.m_chart.m_width) / 4, font);
      this.drawLabelText(text, x, y - 4, font, y - 3);
    });
  }

  // --- titles ---

  getSecondAxisFontProperties(): string {
    return getFontProperties(
      this.getSecondAxisFontStyle(),
      this.getSecondAxisFontWeight(),
      this.scaled(this.getSecondAxisFontSize()),
      this.getSecondAxisFontFamily(),
    );
  }

  getXDesc(): number {
    return (
      toNumber(this.m_chart.m_x) + this.scaled(this.m_fontsize) + padding(this.m_chart, "leftBorderToDescription") / 2
    );
  }

  getYDesc(): number {
    return this.m_startY - (this.m_startY - this.m_endY) / 2;
  }

  getSecondXDesc(): number {
    const chart = this.m_chart;
    return (
      toNumber(chart.m_x) +
      toNumber(chart.m_width) -
      (toNumber(chart.m_spaceForSecondAxisDec) || 0) -
      this.scaled(chart.m_secondaxisfontsize) +
      2
    );
  }

  /** A title rotated by 270 degrees (reading bottom to top), centred on (x, y). */
  private drawRotatedTitle(text: string, x: number, y: number, font: string, color: string): void {
    this.ctx.save();
    this.ctx.translate(x, y);
    this.ctx.rotate((270 * Math.PI) / 180);
    this.m_textUtil.drawText(this.ctx, text, 0, 0, font, "center", color);
    this.ctx.restore();
  }

  /** A vertical underline at x + 2 over the title's width measured in its font. */
  private verticalUnderline(text: unknown, x: number, y: number, color: unknown, font: string): void {
    this.ctx.font = font;
    const w = this.ctx.measureText(textForm(text)).width;
    this.drawLineBetweenPoints(0.5, 0.5, color, x + 2, y + w / 2, x + 2, y - w / 2);
  }

  descriptionDecoration(text: unknown, x: number, y: number, color: unknown, _size?: number, _align?: unknown): void {
    this.verticalUnderline(text, x, y, color, this.getFontProperties());
  }

  secondAxisDescriptionDecoration(
    text: unknown,
    x: number,
    y: number,
    color: unknown,
    _size?: number,
    _align?: unknown,
  ): void {
    this.verticalUnderline(text, x, y, color, this.getSecondAxisFontProperties());
  }

  /** A rotated axis title at x, after text substitution, with its vertical underline `shift` to the right. */
  private drawTitle(description: unknown, fontColor: unknown, x: number, font: string, shift?: number): void {
    const text = textForm(formattedDescription(this.m_chart, description));
    const color = convertColorToHex(fontColor);
    const y = this.getYDesc();
    this.drawRotatedTitle(text, x, y, font, color);
    if (shift !== undefined) this.verticalUnderline(text, x + shift, y, color, font);
  }

  drawDescription(): void {
    const shift = this.isDescriptionDecoration() ? toNumber(this.m_fontsize) / 2 : undefined;
    this.drawTitle(this.getDescription(), this.m_fontcolor, this.getXDesc(), this.getFontProperties(), shift);
  }

  drawSecondAxisDescription(): void {
    const chart = this.m_chart;
    const underlined = textForm(this.getSecondAxisTextDecoration()).toLowerCase() === "underline";
    const shift = underlined ? this.scaled(chart.m_secondaxisfontsize) / 2 : undefined;
    const font = this.getSecondAxisFontProperties();
    this.drawTitle(
      chart.m_secondaxisdiscription ?? "",
      chart.m_secondaxisfontcolor,
      this.getSecondXDesc(),
      font,
      shift,
    );
  }

  // --- secondary axis ---

  /** Switches the axis to the chart's right markers. */
  secondaryAxisInit(calculation?: unknown): void {
    this.m_chartCalculation = calculation;
    const info = this.m_chart.rightAxisInfo as AxisInfo | undefined;
    this.m_yAxisText = info?.markertext;
    this.m_yAxisMarkersArray = Array.isArray(info?.markerarray) ? info.markerarray : [];
  }

  /** The right axis: grid (only when the left axis has no markers), zero line, axis line, texts and title. */
  drawSecondaryAxis(_calculation?: unknown): void {
    const chart = this.m_chart;
    const left = chart.leftAxisInfo as AxisInfo | undefined;
    const leftMarkers = left?.markerarray;
    if (isFlagOn(chart.m_showmarkerline) && (!Array.isArray(leftMarkers) || leftMarkers.length === 0)) {
      this.horizontalMarkerLines();
    }
    if (this.wantsZeroLine(chart.m_secondaxiszeromarkerline, chart.m_secondaxisbasezero)) {
      this.secondAxisZeroMarkerLine();
    }
    const startX = this.m_startX;
    try {
      this.m_startX = this.m_endX;
      this.drawYAxis();
      this.m_isSecodaryAxis = true;
      this.m_labeltextalign = "left";
      this.m_startX = this.m_endX + 10;
      this.markYaxis();
    } finally {
      // The next drawing of this axis is the left one again, with or without an init first.
      this.m_isSecodaryAxis = false;
      this.m_labeltextalign = "right";
      this.m_startX = startX;
    }
  }
}

addDelegates(Yaxis, {
  setLeftAxisFormatters: formatter.setLeftAxisFormatters,
  setFormatter: formatter.setFormatter,
  setSecondaryFormatter: formatter.setSecondaryFormatter,
  setRightAxisFormatters: formatter.setRightAxisFormatters,
  setSecondAxisFormatter: formatter.setSecondAxisFormatter,
  setSecondAxisSecondaryFormatter: formatter.setSecondAxisSecondaryFormatter,
  getFormattedText: formatter.getFormattedText,
  getSecondaryAxisFormattedText: formatter.getSecondaryAxisFormattedText,
  addSecondaryFormater: formatter.addSecondaryFormater,
  getSecondaryFormaterAddedText: formatter.getSecondaryFormaterAddedText,
  addSecondAxisSecondaryFormater: formatter.addSecondAxisSecondaryFormater,
});
addMethods(Yaxis, { setPrecision: formatter.setPrecision, formatToCurrency: formatter.formatToCurrency });
