/**
 * The bar chart's plot area. Value labels run along the bottom (perhaps
 * tilted, perhaps in two rows), categories down the left; the left and right
 * edges also leave room for tilted value labels and for the unit and
 * precision text of the value labels. Pure functions over a plain input and
 * a text measurer; the edges are set left, right, bottom, top.
 */
import { formattersOn, isFormatSet, type LabelFormat, type PlotPaddings } from "../../chart/layout/canvas-plot-layout";
import type { MeasureText } from "../../chart/layout/text-measure";
import {
  getFormattedNumberWithCommas,
  getNumberFormattedNumericValue,
  getNumberFormattedSymbol,
  getNumberFormattedValue,
} from "../../values/number-format";
import { Util } from "../../values/util";
import { textForm, toNumber } from "../../values/value-helpers";

export interface BarLayoutInput {
  x: number;
  y: number;
  width: number;
  height: number;
  paddings: PlotPaddings;
  /** The value axis's formatter switch goes in `leftAxisFormatter`; `chartType` is lower case. */
  format: LabelFormat;
  skipLabels: unknown;
  /** The five fonts of the layout. */
  valueLabelFont: string;
  valueLabelFontPlain: string;
  valueLabelFontUnscaled: string;
  categoryLabelFont: string;
  categoryTitleFont: string;
  valueLabelFontSizeScaled: number;
  tilted: boolean;
  rotation: number;
  min: number;
  max: number;
  markerCount: number;
  /** The value labels as the axis will write them; when given, the row count measures these. */
  valueTexts?: readonly string[];
  /** The first category field's values; none when no category field is in use. */
  categoryTexts: readonly unknown[] | undefined;
  yDescriptionMargin: number;
  xDescriptionMargin: number;
  legendMargin: number;
  titleMargin: number;
  subTitleMargin: number;
}

/** Every term of the layout, for the setters and their getters. */
export interface BarLayout {
  startX: number;
  endX: number;
  startY: number;
  endY: number;
  unitSymbol: string;
  secondUnitSymbol: string;
  labelWidth: number;
  formatterMargin: number;
  signMargin: number;
  precisionMargin: number;
  secondFormatterMargin: number;
  categoryLabelMargin: number;
  precisionSpace: number;
  leftLabelSpace: number;
  rightLabelSpace: number;
  noOfRows: number;
  labelBand: number;
}

const util = new Util();

function unitOn(f: LabelFormat): boolean {
  return formattersOn(f) && isFormatSet(f.formatter) && isFormatSet(f.unit);
}

function secondUnitOn(f: LabelFormat): boolean {
  return formattersOn(f) && isFormatSet(f.secondaryFormatter) && isFormatSet(f.secondaryUnit);
}

/** The number of decimal zeros of a precision ("default", 0 or not a number give none). */
function precisionDigits(precision: unknown): number {
  const n = Math.trunc(toNumber(precision));
  return precision === "default" || !Number.isFinite(n) || n < 0 ? 0 : n;
}

/** The value of the longer text of min and max (max when equally long), 100 for "100%". */
export function widestValue(input: BarLayoutInput): number {
  if (input.format.chartType === "100%") return 100;
  return String(input.min).length > String(input.max).length ? input.min : input.max;
}

/** The value-label width W. */
export function valueLabelWidth(input: BarLayoutInput, U: string, S: string, measure: MeasureText): number {
  const f = input.format;
  let v: unknown = widestValue(input);
  let width = measure(textForm(v), input.valueLabelFontPlain);
  if (!formattersOn(f)) return width;
  if (isFormatSet(f.secondaryFormatter) && isFormatSet(f.secondaryUnit)) {
    if (f.secondaryUnit === "auto")
      v = f.unit === "Rupees" ? getNumberFormattedNumericValue(v, f.precision, f.unit) : getNumberFormattedValue(v);
    else v = util.updateTextWithFormatter(v, S, f.precision);
  }
  if (isFormatSet(f.formatter) && isFormatSet(f.unit)) v = textForm(v) + U;
  width = measure(textForm(getFormattedNumberWithCommas(v, f.numberFormatter)), input.valueLabelFont);
  return width;
}

/**
 * Rows of untilted value labels: 2 when the widest label overflows its share and labels are not skipped.
 * The widest label is the widest of the axis's own texts when the input has them (a scaled unit such
 * as "K" makes them far narrower than the raw value); else the widest value with its symbols.
 */
export function numberOfRows(
  input: BarLayoutInput,
  U: string,
  S: string,
  startX: number,
  endX: number,
  measure: MeasureText,
): number {
  let widest = 0;
  if (input.valueTexts !== undefined && input.valueTexts.length > 0) {
    for (const text of new Set(input.valueTexts)) widest = Math.max(widest, measure(text, input.valueLabelFont));
  } else {
    const v = input.format.chartType === "100%" ? 100 : widestValue(input);
    const text = textForm(util.updateTextWithFormatter(v, "", input.format.precision)) + U + (S === "auto" ? "K" : S);
    widest = measure(text, input.valueLabelFont);
  }
  if (widest > (endX - startX) / input.markerCount) return input.skipLabels === "auto" ? 2 : 1;
  return 1;
}

export function barPlotArea(input: BarLayoutInput, measure: MeasureText): BarLayout {
  const f = input.format;
  const { valueLabelFont: font, valueLabelFontPlain: plain, x, y, min, tilted, paddings: pad } = input;
  const U = unitOn(f) ? util.getFormatterSymbol(f.formatter, f.unit) : "";
  const S = secondUnitOn(f) ? util.getFormatterSymbol(f.secondaryFormatter, f.secondaryUnit) : "";
  const W = valueLabelWidth(input, U, S, measure);
  const formatterMargin = unitOn(f) ? measure(U, input.valueLabelFontUnscaled) : 0;
  const signMargin = min < 0 && W < measure(String(min), plain) ? measure("-", plain) : 0;
  const p = f.precision;
  const precisionMargin =
    formattersOn(f) && p !== "none" && p !== "" && p !== 0 && p !== "0"
      ? measure(`.${"0".repeat(precisionDigits(p))}`, plain)
      : 5;
  let secondFormatterMargin = 0;
  if (secondUnitOn(f)) {
    let symbol = S;
    if (f.secondaryUnit === "auto") symbol = f.unit === "Rupees" ? getNumberFormattedSymbol(input.max, f.unit) : "K";
    secondFormatterMargin = measure(symbol, input.categoryTitleFont);
  }
  let categoryLabelMargin = 0;
  if (input.categoryTexts !== undefined) {
    for (const text of input.categoryTexts)
      categoryLabelMargin = Math.max(categoryLabelMargin, measure(textForm(text), input.categoryLabelFont));
    categoryLabelMargin = Math.min(categoryLabelMargin, input.width / 4);
  }
  const precisionSpace = measure("0".repeat(precisionDigits(p)), font);
  const unitWidth = measure(U, font);
  const secondUnitWidth = measure(S, font);
  const r = input.rotation;
  const leftLabelSpace = tilted && r > -70 && r < 0 ? (W + precisionMargin + secondFormatterMargin) / 2 : 0;
  const rightLabelSpace = tilted && r > 0 && r < 80 ? W + precisionMargin + secondFormatterMargin / 2 : 0;
  const startX =
    x +
    pad.leftBorderToDescription +
    input.yDescriptionMargin +
    pad.leftDescriptionToMarkers +
    categoryLabelMargin +
    pad.leftMarkersToLine +
    leftLabelSpace +
    (precisionSpace + unitWidth) / 2;
  const endX =
    x +
    input.width -
    (pad.rightBorderToLegend +
      input.legendMargin +
      pad.rightLegendToLine +
      rightLabelSpace +
      (precisionSpace + unitWidth + secondUnitWidth) / 2);
  let noOfRows = 1;
  let labelBand: number;
  if (tilted) {
    labelBand = formatterMargin + W + signMargin + precisionMargin + secondFormatterMargin + input.xDescriptionMargin;
  } else {
    noOfRows = numberOfRows(input, U, S, startX, endX, measure);
    labelBand = input.valueLabelFontSizeScaled * 1.5 * noOfRows + input.xDescriptionMargin;
  }
  return {
    startX,
    endX,
    startY: y + input.height - pad.bottomBorderToDescription - labelBand,
    endY: y + input.titleMargin + input.subTitleMargin,
    unitSymbol: U,
    secondUnitSymbol: S,
    labelWidth: W,
    formatterMargin,
    signMargin,
    precisionMargin,
    secondFormatterMargin,
    categoryLabelMargin,
    precisionSpace,
    leftLabelSpace,
    rightLabelSpace,
    noOfRows,
    labelBand,
  };
}
