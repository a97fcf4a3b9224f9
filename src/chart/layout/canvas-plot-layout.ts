/**
 * The plot area of a canvas chart: left edge after the y-axis title and the
 * widest y label with its formatter symbols, right edge before the legend
 * icon, bottom edge above the x labels (one row, two rows or tilted) and the
 * x-axis title, top edge below the title bar, the subtitle and, for curved
 * overlaid areas, half a subtitle line.
 *
 * Pure functions over a plain input record and a text measurer. The charts
 * that use the family differ in two terms, given by `CanvasLayoutOptions`.
 */
import {
  getFormattedNumberWithCommas,
  getNumberFormattedNumericValue,
  getNumberFormattedSymbol,
  getNumberFormattedValue,
  isFormatSet,
  setPrecision,
} from "../../values/number-format";
import { Util } from "../../values/util";
import { categoryLabelRows } from "./category-labels";
import type { MeasureText } from "./text-measure";

export { isFormatSet };

/** The terms in which the charts of the family differ. */
export interface CanvasLayoutOptions {
  /** Width kept for a decimal digit when the secondary unit is not "auto". */
  basePrecisionMargin: number;
  /** Room for the x-axis title when the axis has none. */
  xDescriptionMarginWithout: number;
  /**
   * Whether fixed labels get the room of the widest short form the axis
   * writes ("100", "1.5K"); without it they would reach past the chart's
   * left edge. A chart that measures its written labels itself leaves it off.
   */
  fixedLabelRoom: boolean;
}

/** The area chart (and, with their own precision room, the bubble and scatter charts). */
export const CANVAS_LAYOUT: Readonly<CanvasLayoutOptions> = {
  basePrecisionMargin: 5,
  xDescriptionMarginWithout: 5,
  fixedLabelRoom: true,
};

/** The timeline chart's values of the terms; its layout keeps room for the labels as its axes write them. */
export const TIMELINE_LAYOUT: Readonly<CanvasLayoutOptions> = {
  basePrecisionMargin: 0,
  xDescriptionMarginWithout: 2,
  fixedLabelRoom: false,
};

/** The number-format settings of the y labels, as the description gives them. */
export interface LabelFormat {
  fixedLabel: boolean;
  /** The y axis's left formatter switch. */
  leftAxisFormatter: boolean;
  formatter: unknown;
  unit: unknown;
  secondaryFormatter: unknown;
  secondaryUnit: unknown;
  precision: unknown;
  numberFormatter: unknown;
  chartType: unknown;
}

/** The gaps around a plot area that the layouts read. */
export interface PlotPaddings {
  leftBorderToDescription: number;
  leftDescriptionToMarkers: number;
  leftMarkersToLine: number;
  rightBorderToLegend: number;
  rightLegendToLine: number;
  bottomBorderToDescription: number;
}

export interface CanvasLayoutInput {
  x: number;
  y: number;
  width: number;
  height: number;
  paddings: PlotPaddings;
  format: LabelFormat;
  /** Fonts as canvas font texts. */
  yLabelFont: string;
  yDescriptionFont: string;
  xLabelFont: string;
  /** The x label font without its style. */
  xLabelFontPlain: string;
  /** Room for the y-axis title (0 without one). */
  yDescriptionMargin: number;
  /** The x-axis title and its unscaled font size. */
  xDescription: string;
  xDescriptionFontSize: number;
  xLabelTilted: boolean;
  xLabelFontSizeScaled: number;
  legendsShown: boolean;
  titleMargin: number;
  subTitleMargin: number;
  lineForm: unknown;
  /** The subtitle font size, scaled, halved: the curve margin when it applies. */
  halfSubTitleFontSizeScaled: number;
  /** The value axis: minimum, maximum and markers of the nice scale. */
  min: number;
  max: number;
  markers: readonly unknown[];
  /** One list of texts per category field in use. */
  categoryData: readonly (readonly unknown[])[];
  isEmptyCategory: boolean;
  /** The x label step (`m_skipxaxislabels`): "auto" when not given. */
  xLabelSkip?: unknown;
}

export interface CanvasPlotArea {
  startX: number;
  endX: number;
  startY: number;
  endY: number;
  labelWidth: number;
  noOfRows: number;
}

const util = new Util();

/** Formatters apply to the labels when they are not fixed and the axis shows formatters. */
export function formattersOn(format: LabelFormat): boolean {
  return !format.fixedLabel && format.leftAxisFormatter;
}

export function getLabelFormatterMargin(input: CanvasLayoutInput, measure: MeasureText): number {
  const f = input.format;
  if (!formattersOn(f) || !isFormatSet(f.formatter) || !isFormatSet(f.unit)) return 0;
  return measure(util.getFormatterSymbol(f.formatter, f.unit), input.yLabelFont);
}

/** The text of one y label as the label width measures it. */
function labelText(f: LabelFormat, marker: unknown): string {
  let value: unknown = f.chartType === "100%" ? 100 : marker;
  if (formattersOn(f)) {
    if (isFormatSet(f.secondaryFormatter) && isFormatSet(f.secondaryUnit)) {
      if (f.secondaryUnit === "auto") {
        value =
          f.unit === "Rupees"
            ? getNumberFormattedNumericValue(value, f.precision, f.unit)
            : getNumberFormattedNumericValue(value);
      } else {
        const symbol = util.getFormatterSymbol(f.secondaryFormatter, f.secondaryUnit);
        value = util.updateTextWithFormatter(value, symbol, f.precision);
      }
    }
    if (value !== 0 && f.precision !== "default") value = setPrecision(value, f.precision);
  }
  return String(getFormattedNumberWithCommas(value, f.numberFormatter));
}

/** The widest y label; 0 with fixed labels or no markers. */
export function labelWidth(input: CanvasLayoutInput, measure: MeasureText): number {
  if (input.format.fixedLabel) return 0;
  let widest = 0;
  for (const marker of input.markers)
    widest = Math.max(widest, measure(labelText(input.format, marker), input.yLabelFont));
  return widest;
}

/**
 * The widest fixed y label, the short form the axis writes for a marker
 * ("100", "-20", "1.5K"), in whole pixels; 0 when labels are free (then
 * `labelWidth` measures them) or there are no markers.
 */
export function fixedLabelWidth(input: CanvasLayoutInput, measure: MeasureText): number {
  if (!input.format.fixedLabel) return 0;
  let widest = 0;
  for (const text of new Set(input.markers.map((m) => String(getNumberFormattedValue(m)))))
    widest = Math.max(widest, measure(text, input.yLabelFont));
  return Math.ceil(widest);
}

export function getLabelSignMargin(input: CanvasLayoutInput, width: number, measure: MeasureText): number {
  if (!(input.min < 0)) return 0;
  return width < measure(String(input.min), input.yLabelFont) ? measure("-", input.yLabelFont) : 0;
}

export function getLabelPrecisionMargin(
  input: CanvasLayoutInput,
  measure: MeasureText,
  options: CanvasLayoutOptions = CANVAS_LAYOUT,
): number {
  return input.format.secondaryUnit === "auto" ? measure(".0", input.yLabelFont) : options.basePrecisionMargin;
}

export function getLabelSecondFormatterMargin(input: CanvasLayoutInput, measure: MeasureText): number {
  const f = input.format;
  if (!formattersOn(f) || !isFormatSet(f.secondaryFormatter) || !isFormatSet(f.secondaryUnit)) return 0;
  let symbol: string;
  if (f.secondaryUnit !== "auto") symbol = util.getFormatterSymbol(f.secondaryFormatter, f.secondaryUnit);
  else symbol = f.unit === "Rupees" ? getNumberFormattedSymbol(input.max, f.unit) : "K";
  return measure(symbol, input.yDescriptionFont);
}

/**
 * The y label column: formatter symbol, label, sign, precision and secondary
 * unit widths; and, where the chart keeps it, the room of the fixed labels
 * (the sign width is still judged on the label width of free labels alone).
 */
export function getYAxisLabelMargin(
  input: CanvasLayoutInput,
  measure: MeasureText,
  options: CanvasLayoutOptions = CANVAS_LAYOUT,
): { margin: number; labelWidth: number } {
  const width = labelWidth(input, measure);
  const fixed = options.fixedLabelRoom ? fixedLabelWidth(input, measure) : 0;
  const margin =
    getLabelFormatterMargin(input, measure) +
    width +
    fixed +
    getLabelSignMargin(input, width, measure) +
    getLabelPrecisionMargin(input, measure, options) +
    getLabelSecondFormatterMargin(input, measure);
  return { margin, labelWidth: width + fixed };
}

export function startX(
  input: CanvasLayoutInput,
  measure: MeasureText,
  options: CanvasLayoutOptions = CANVAS_LAYOUT,
): { startX: number; labelWidth: number } {
  const p = input.paddings;
  const label = getYAxisLabelMargin(input, measure, options);
  const x =
    input.x +
    p.leftBorderToDescription +
    input.yDescriptionMargin +
    p.leftDescriptionToMarkers +
    label.margin +
    p.leftMarkersToLine;
  return { startX: x, labelWidth: label.labelWidth };
}

export function endX(input: CanvasLayoutInput): number {
  const p = input.paddings;
  return input.x + input.width - (p.rightBorderToLegend + (input.legendsShown ? 20 : 0) + p.rightLegendToLine);
}

export function xDescriptionMargin(input: CanvasLayoutInput, options: CanvasLayoutOptions = CANVAS_LAYOUT): number {
  return input.xDescription !== "" ? input.xDescriptionFontSize * 1.5 : options.xDescriptionMarginWithout;
}

/** 2 when a category text after the first is wider than its slot, else 1. */
export function rowCount(input: CanvasLayoutInput, left: number, right: number, measure: MeasureText): number {
  const texts = input.categoryData[0];
  if (input.isEmptyCategory || !texts || texts.length === 0) return 1;
  const slot = (right - left) / texts.length;
  for (let i = 1; i < texts.length; i++) if (measure(String(texts[i]), input.xLabelFont) > slot) return 2;
  return 1;
}

/**
 * The rows of the category labels the x axis draws: 1 when the labels its
 * step keeps, centred on their slots, keep clear of each other, else 2.
 */
export function categoryRows(input: CanvasLayoutInput, left: number, right: number, measure: MeasureText): number {
  const texts = input.categoryData[0];
  if (input.isEmptyCategory || !texts || texts.length === 0) return 1;
  return categoryLabelRows(texts, input.xLabelSkip ?? "auto", left, right, (text) => measure(text, input.xLabelFont));
}

/** The x label band and, for untilted labels, the row count. */
export function getXAxisLabelMargin(
  input: CanvasLayoutInput,
  left: number,
  right: number,
  measure: MeasureText,
  options: CanvasLayoutOptions = CANVAS_LAYOUT,
): { margin: number; noOfRows?: number } {
  if (input.xLabelTilted) {
    let margin = 15;
    for (const list of input.categoryData)
      for (const text of list) margin = Math.max(margin, measure(String(text), input.xLabelFontPlain));
    const cap = input.height / 4 - xDescriptionMargin(input, options);
    return { margin: Math.min(margin, cap) };
  }
  const rows = categoryRows(input, left, right, measure);
  return { margin: input.xLabelFontSizeScaled * 1.8 * rows, noOfRows: rows };
}

export function getMarginForCurveLine(input: CanvasLayoutInput): number {
  return input.lineForm === "curve" && input.format.chartType === "overlaid" ? input.halfSubTitleFontSizeScaled : 0;
}

export function endY(input: CanvasLayoutInput): number {
  return input.y + input.titleMargin + input.subTitleMargin + getMarginForCurveLine(input);
}

/** The four edges in the order the chart base sets them, with the label width and the x label rows. */
export function canvasPlotArea(
  input: CanvasLayoutInput,
  measure: MeasureText,
  options: CanvasLayoutOptions = CANVAS_LAYOUT,
  previousRows = 1,
): CanvasPlotArea {
  const left = startX(input, measure, options);
  const right = endX(input);
  const band = getXAxisLabelMargin(input, left.startX, right, measure, options);
  const bottom =
    input.y +
    input.height -
    (input.paddings.bottomBorderToDescription + band.margin + xDescriptionMargin(input, options));
  return {
    startX: left.startX,
    endX: right,
    startY: bottom,
    endY: endY(input),
    labelWidth: left.labelWidth,
    noOfRows: band.noOfRows ?? previousRows,
  };
}
