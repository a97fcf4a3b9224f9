/**
 * The scatter chart's plot area on the canvas charts' margin family: the
 * left edge after the Y description and the Y value labels, the right edge
 * before the legend icon, the bottom edge above the X value labels (one row,
 * two rows or tilted) with the X unit and precision room, and the top edge
 * below the titles and a margin for the markers' radii.
 */
import { type CanvasPlotArea, endX, rowCount, startX, xDescriptionMargin } from "../../chart/layout/canvas-plot-layout";
import type { MeasureText } from "../../chart/layout/text-measure";
import { getFormattedNumberWithCommas, getNumberFormattedSymbol, isFormatSet } from "../../values/number-format";
import { Util } from "../../values/util";
import { numberOrZero, readsAsNumber, textForm, toNumber } from "../../values/value-helpers";
import { POINT_LAYOUT, type PointLayoutInput } from "../points/point-layout";
import { type Extremes, extremes } from "../points/point-values";
import { isFixedRadius } from "./scatter-scales";

/** No precision room unless the Y number unit is "auto"; 5 pixels for an X axis without description. */
export const SCATTER_LAYOUT = POINT_LAYOUT;

/** The X axis's value-label settings (the chart's second-axis settings). */
export interface XLabelFormat {
  currencyUnit: unknown;
  secondFormatter: unknown;
  numberUnit: unknown;
  precision: unknown;
  numberFormatter: unknown;
}

export interface ScatterLayoutInput extends PointLayoutInput {
  /** The formatted X marker texts of the calculation. */
  xMarkerTexts: readonly unknown[];
  /** The X axis's largest marker value. */
  catMax: number;
  xFormat: XLabelFormat;
  /** The X axis title's font (the X unit symbol is measured in it). */
  xDescriptionFont: string;
  /** The X description's font size, scaled. */
  xDescriptionFontSizeScaled: number;
  /** The gap between the plot's bottom and the X labels' first row (`bottomMarkersToLine`). */
  bottomMarkersToLine: number;
  /** How much wider the Y axis writes its widest label, to tell neighbours apart, than at the chart's precision. */
  yLabelExtraWidth: number;
}

export interface ScatterPlotArea extends CanvasPlotArea {
  labelWidthSecondAxis: number;
  extraSpace: number;
}

const util = new Util();

/** The room above the plot: half the largest radius when any pair's radius is no whole number, else twice the smallest. */
export function radiusMargin(settings: readonly unknown[], minRadius: number, maxRadius: number): number {
  return settings.some((setting) => !isFixedRadius(setting)) ? maxRadius / 2 : minRadius * 2;
}

/** The smallest and largest Y value over every Y cell; a cell that is no number counts as 0. */
export function seriesValueRange(lists: readonly (readonly unknown[])[]): Extremes {
  return extremes(lists, (cell) => (cell === undefined || cell === "" || !readsAsNumber(cell) ? 0 : toNumber(cell)));
}

/** 1, or 2 when a formatted X marker text after the first is wider than its slot. */
export function xLabelRows(input: ScatterLayoutInput, left: number, right: number, measure: MeasureText): number {
  return rowCount({ ...input, categoryData: [input.xMarkerTexts], isEmptyCategory: false }, left, right, measure);
}

/** The widest X marker text with the X thousands grouping. */
function widestXText(input: ScatterLayoutInput, measure: MeasureText): number {
  let widest = 0;
  for (const text of input.xMarkerTexts) {
    const shown = textForm(getFormattedNumberWithCommas(text, input.xFormat.numberFormatter));
    widest = Math.max(widest, measure(shown, input.xLabelFont));
  }
  return widest;
}

/** The X label room: the widest text for tilted labels, else 1.8 label heights per row. */
export function xLabelRoom(input: ScatterLayoutInput, rows: number, measure: MeasureText): number {
  return input.xLabelTilted ? widestXText(input, measure) : input.xLabelFontSizeScaled * 1.8 * rows;
}

/** The width of the X number unit's symbol, in the X description font. */
export function xUnitWidth(input: ScatterLayoutInput, measure: MeasureText): number {
  const f = input.xFormat;
  if (!isFormatSet(f.secondFormatter) || !isFormatSet(f.numberUnit)) return 0;
  let symbol: string;
  if (f.numberUnit === "auto") {
    symbol = f.currencyUnit === "Rupees" ? getNumberFormattedSymbol(input.catMax, f.currencyUnit) : "K";
  } else {
    symbol = util.getFormatterSymbol(f.secondFormatter, f.numberUnit);
  }
  return measure(symbol, input.xDescriptionFont);
}

/** The room for tilted X labels' decimals: ".0", or a point and one more "0" per X precision digit. */
export function xPrecisionWidth(input: ScatterLayoutInput, measure: MeasureText): number {
  if (!input.xLabelTilted) return 0;
  const precision = input.xFormat.precision;
  const f = input.format;
  const withDigits =
    !f.fixedLabel &&
    f.leftAxisFormatter &&
    f.precision !== "none" &&
    precision !== "" &&
    precision !== undefined &&
    precision !== null &&
    toNumber(precision) !== 0;
  let text = ".0";
  if (withDigits && precision !== "default") text += "0".repeat(Math.max(0, Math.trunc(numberOrZero(precision))));
  return measure(text, input.xLabelFont);
}

/**
 * Half the height of a line of text about its middle baseline, in ems: a
 * little more than the ascent and the descent of the usual fonts, so that
 * texts laid out with it never touch.
 */
const TEXT_HALF_HEIGHT_EM = 0.7;
/** Pixels kept free between the X labels and the text below them or the chart's right border. */
const LABEL_GAP = 2;

/**
 * Half the extent of an X label turned by the label turn: downward (`down`)
 * or sideways, from half its width and half its height.
 */
function turnedHalf(input: ScatterLayoutInput, halfWidth: number, down: boolean): number {
  const angle = (input.xLabelRotation * Math.PI) / 180;
  const [along, across] = down ? [Math.sin(angle), Math.cos(angle)] : [Math.cos(angle), Math.sin(angle)];
  return Math.abs(along) * halfWidth + Math.abs(across) * (input.xLabelFontSizeScaled * TEXT_HALF_HEIGHT_EM);
}

/**
 * How far below the plot's bottom edge the X labels reach: each label stands
 * two label gaps (the scaled label size and `bottomMarkersToLine`) below the
 * edge, the second row 1.5 label sizes lower, and reaches half its turned
 * height further down (a tilted label half its width times the sine of its turn).
 */
export function xLabelReach(input: ScatterLayoutInput, rows: number, widest: number): number {
  const size = input.xLabelFontSizeScaled;
  const extent = input.xLabelTilted ? turnedHalf(input, widest / 2, true) : size * TEXT_HALF_HEIGHT_EM;
  const secondRow = !input.xLabelTilted && rows === 2 ? size * 1.5 : 0;
  return 2 * (size + input.bottomMarkersToLine) + secondRow + extent;
}

/**
 * The lowest line the X labels may reach: above the X description's top when
 * the axis has one (the description stands at the chart's bottom less its
 * unscaled size and half `bottomBorderToDescription`), else the chart's bottom.
 */
export function xLabelFloor(input: ScatterLayoutInput): number {
  const bottom = input.y + input.height;
  if (input.xDescription === "") return bottom;
  const middle = bottom - input.xDescriptionFontSize - input.paddings.bottomBorderToDescription / 2;
  return middle - input.xDescriptionFontSizeScaled * TEXT_HALF_HEIGHT_EM - LABEL_GAP;
}

/**
 * How far the last X label, centred on the plot's right edge, reaches right
 * of it: half its width, or for a tilted label half its turned width.
 */
export function lastXLabelHalfWidth(input: ScatterLayoutInput, measure: MeasureText): number {
  const last = input.xMarkerTexts[input.xMarkerTexts.length - 1];
  if (last === undefined) return 0;
  const width = measure(textForm(last), input.xLabelFont);
  return input.xLabelTilted ? turnedHalf(input, width / 2, false) : width / 2;
}

/** The four edges in the order the chart base sets them, with the label room and the X label rows. */
export function scatterPlotArea(input: ScatterLayoutInput, measure: MeasureText): ScatterPlotArea {
  const family = startX(input, measure, SCATTER_LAYOUT);
  const left = { ...family, startX: family.startX + Math.max(0, input.yLabelExtraWidth) };
  const right = Math.min(endX(input), input.x + input.width - lastXLabelHalfWidth(input, measure) - LABEL_GAP);
  const rows = input.xLabelTilted ? 1 : xLabelRows(input, left.startX, right, measure);
  const room = xLabelRoom(input, rows, measure);
  const extraSpace = room + xUnitWidth(input, measure) + xPrecisionWidth(input, measure);
  const reserved =
    input.y +
    input.height -
    (input.paddings.bottomBorderToDescription + xDescriptionMargin(input, SCATTER_LAYOUT) + extraSpace);
  // The X labels stand lower than the room kept for them: the edge rises where they would reach the description.
  const bottom = Math.min(reserved, xLabelFloor(input) - xLabelReach(input, rows, room));
  const top = input.y + input.titleMargin + input.subTitleMargin + input.radiusMargin;
  return {
    startX: left.startX,
    endX: right,
    startY: bottom,
    endY: top,
    labelWidth: left.labelWidth,
    labelWidthSecondAxis: room,
    extraSpace,
    noOfRows: rows,
  };
}
