/**
 * The axis number-formatter scheme: precision, scaling into a number unit
 * (thousands … or chosen by magnitude with "auto"), a unit or currency symbol
 * before or after the number, and digit grouping. The y axis keeps the
 * formatter state (the tooltip and data-grid formatters read it too); the
 * operations here take that axis, so every axis that formats values shares
 * one implementation.
 */

import {
  fixedDecimal,
  getFormattedNumberWithCommas,
  getNumberFormattedNumericValue,
  getNumberFormattedSymbol,
  getNumberFormattedValue,
  getNumberWithCommas,
  isFormatSet,
  setPrecision,
} from "../../values/number-format";
import type { Util } from "../../values/util";
import { isBlank, isFlagOn, readsAsNumber, textForm, toNumber } from "../../values/value-helpers";

export { setPrecision };

/** A formatted value: a text, or a number when no step made it a text (a value that is neither passes through). */
export type FormattedValue = unknown;

/** The chart settings the scheme reads (description values, texts as given). */
export interface FormatterChart {
  [key: string]: unknown;
  m_formater?: unknown;
  m_unit?: unknown;
  m_signposition?: unknown;
  m_secondaryformater?: unknown;
  m_secondaryunit?: unknown;
  m_numberformatter?: unknown;
  m_fixedlabel?: unknown;
  m_secondaryaxisshow?: unknown;
  m_secondaryaxisformater?: unknown;
  m_secondaryaxisunit?: unknown;
  m_secondaryaxissignposition?: unknown;
  m_secondaryaxissecondaryformatter?: unknown;
  m_secondaryaxissecondaryunit?: unknown;
  m_secondaryaxisnumberformatter?: unknown;
}

/** The formatter state an axis carries. Symbol and position fields stay unset until the first set-up. */
export interface FormatterState {
  m_isFormatter: boolean;
  m_unitSymbol?: string;
  m_formatterPosition?: unknown;
  m_isSecondaryFormatter: boolean;
  m_secondaryUnitSymbol?: string;
  m_secondaryFormatterPosition?: unknown;
  m_isSecondAxisFormatter: boolean;
  m_secondAxisUnitSymbol?: string;
  m_secondAxisFormatterPosition?: unknown;
  m_isSecondAxisSecondaryFormatter: boolean;
  m_secondAxisSecondaryUnitSymbol?: string;
  m_secondAxisSecondaryFormatterPosition?: unknown;
  m_precision: unknown;
  m_secondaryAxisPrecision: unknown;
}

/** An axis that formats: its state, its `Util`, its chart and its two switches. */
export interface FormatterAxis extends FormatterState {
  m_chart: FormatterChart;
  m_util: Util;
  m_leftaxisformater: unknown;
  m_rightaxisformater: unknown;
}

/** The chart types whose y axis only formats their own value texts. */
export const PIE_LIKE_TYPES: ReadonlySet<string> = new Set([
  "Pie",
  "MitoPlot",
  "PieDoughnut",
  "Funnel",
  "InvertedFunnel",
  "Pyramid",
  "Spider",
]);

const isOff = (value: unknown): boolean => !isFormatSet(value);

function hasFraction(value: unknown): boolean {
  const n = toNumber(value);
  return Number.isFinite(n) && !Number.isInteger(n);
}

function isWhole(value: unknown): boolean {
  return Number.isInteger(toNumber(value));
}

/** A precision read as a number below 1: 0, "0" or the empty text ("default" is not). */
function isBelowOne(precision: unknown): boolean {
  return readsAsNumber(precision) && precision !== null && toNumber(precision) < 1;
}

/** 0, "0", the empty text or no precision at all. */
function isZeroOrMissing(precision: unknown): boolean {
  return isBlank(precision) || precision === 0 || precision === "0";
}

// --- set-up ---------------------------------------------------------------

/** The state fields of one formatter: its switch, its symbol and its position. */
type FormatterFields = readonly [
  "m_isFormatter" | "m_isSecondaryFormatter" | "m_isSecondAxisFormatter" | "m_isSecondAxisSecondaryFormatter",
  "m_unitSymbol" | "m_secondaryUnitSymbol" | "m_secondAxisUnitSymbol" | "m_secondAxisSecondaryUnitSymbol",
  (
    | "m_formatterPosition"
    | "m_secondaryFormatterPosition"
    | "m_secondAxisFormatterPosition"
    | "m_secondAxisSecondaryFormatterPosition"
  ),
];

/**
 * One formatter's set-up: off, no symbol and no position; on with the symbol
 * of the kind and unit and the position when both are set. `positionOfKind`:
 * a kind without a unit still sets the position.
 */
function setUpFormatter(
  axis: FormatterAxis,
  [flag, symbol, place]: FormatterFields,
  kind: unknown,
  unit: unknown,
  position: unknown,
  positionOfKind = false,
): void {
  axis[symbol] = "";
  axis[place] = "";
  axis[flag] = false;
  if (isOff(kind)) return;
  if (!isOff(unit)) {
    axis[flag] = true;
    axis[symbol] = axis.m_util.getFormatterSymbol(kind, unit);
    axis[place] = position;
  } else if (positionOfKind) {
    axis[place] = position;
  }
}

export function setFormatter(axis: FormatterAxis): void {
  const chart = axis.m_chart;
  const position = chart.m_signposition;
  // Unset, empty and the default 0 all mean "suffix".
  const place = isBlank(position) || position === 0 ? "suffix" : position;
  setUpFormatter(axis, ["m_isFormatter", "m_unitSymbol", "m_formatterPosition"], chart.m_formater, chart.m_unit, place);
}

export function setSecondaryFormatter(axis: FormatterAxis): void {
  const chart = axis.m_chart;
  const fields = ["m_isSecondaryFormatter", "m_secondaryUnitSymbol", "m_secondaryFormatterPosition"] as const;
  setUpFormatter(axis, fields, chart.m_secondaryformater, chart.m_secondaryunit, "suffix", true);
}

export function setSecondAxisFormatter(axis: FormatterAxis): void {
  const chart = axis.m_chart;
  const fields = ["m_isSecondAxisFormatter", "m_secondAxisUnitSymbol", "m_secondAxisFormatterPosition"] as const;
  // Used unchanged: an empty position shows no symbol on the right axis.
  setUpFormatter(
    axis,
    fields,
    chart.m_secondaryaxisformater,
    chart.m_secondaryaxisunit,
    chart.m_secondaryaxissignposition,
  );
}

export function setSecondAxisSecondaryFormatter(axis: FormatterAxis): void {
  const chart = axis.m_chart;
  const fields = [
    "m_isSecondAxisSecondaryFormatter",
    "m_secondAxisSecondaryUnitSymbol",
    "m_secondAxisSecondaryFormatterPosition",
  ] as const;
  setUpFormatter(axis, fields, chart.m_secondaryaxissecondaryformatter, chart.m_secondaryaxissecondaryunit, "suffix");
}

/** The left formatters are set up only when labels are not fixed and the left switch is on. */
export function setLeftAxisFormatters(axis: FormatterAxis): void {
  axis.m_isFormatter = false;
  axis.m_isSecondaryFormatter = false;
  if (!isFlagOn(axis.m_chart.m_fixedlabel) && isFlagOn(axis.m_leftaxisformater)) {
    setFormatter(axis);
    setSecondaryFormatter(axis);
  }
}

/** The right formatters, when the chart shows a right axis and the right switch is on; else the state stays. */
export function setRightAxisFormatters(axis: FormatterAxis): void {
  if (isFlagOn(axis.m_chart.m_secondaryaxisshow) && isFlagOn(axis.m_rightaxisformater)) {
    setSecondAxisFormatter(axis);
    setSecondAxisSecondaryFormatter(axis);
  }
}

/**
 * The formatter set-up of an axis's `init`: value charts get the left and
 * right formatters; the pie-like types get the plain left ones whatever the
 * fixed-label setting and the switches. Then the chart's two precisions.
 */
export function setUpFormatters(axis: FormatterAxis): void {
  const chart = axis.m_chart;
  if (PIE_LIKE_TYPES.has(textForm(chart.m_type))) {
    setFormatter(axis);
    setSecondaryFormatter(axis);
  } else {
    setLeftAxisFormatters(axis);
    setRightAxisFormatters(axis);
  }
  axis.m_precision = chart.m_precision;
  axis.m_secondaryAxisPrecision = chart.m_secondaryaxisprecision;
}

// --- symbol placement -------------------------------------------------------

/** The symbol placed by a position text: "suffix" after, "prefix" before (after a leading "-"), else nothing. */
function placeSymbol(axis: FormatterAxis, text: unknown, symbol: unknown, position: unknown): FormattedValue {
  return axis.m_util.addFormatter(text, symbol, position);
}

export function getSecondaryFormaterAddedText(axis: FormatterAxis, text: unknown, symbol: unknown): FormattedValue {
  return placeSymbol(axis, text, symbol, axis.m_secondaryFormatterPosition);
}

export function addSecondaryFormater(axis: FormatterAxis, text: unknown, symbol: unknown): string {
  return textForm(getSecondaryFormaterAddedText(axis, text, symbol));
}

export function addSecondAxisSecondaryFormater(axis: FormatterAxis, text: unknown, symbol: unknown): string {
  return textForm(placeSymbol(axis, text, symbol, axis.m_secondAxisSecondaryFormatterPosition));
}

// --- formatting ---------------------------------------------------------------

/** One side's view of the state: the left axis or the right (secondary) axis. */
interface FormatterSide {
  isFormatter: boolean;
  unitSymbol: unknown;
  formatterPosition: unknown;
  isSecondary: boolean;
  secondarySymbol: unknown;
  formater: unknown;
  secondaryFormater: unknown;
  axisPrecision: unknown;
  unit: unknown;
  grouping: unknown;
  addSecondary: (text: unknown, symbol: unknown) => string;
}

function leftSide(axis: FormatterAxis): FormatterSide {
  const chart = axis.m_chart;
  return {
    isFormatter: isFlagOn(axis.m_isFormatter),
    unitSymbol: axis.m_unitSymbol,
    formatterPosition: axis.m_formatterPosition,
    isSecondary: isFlagOn(axis.m_isSecondaryFormatter),
    secondarySymbol: axis.m_secondaryUnitSymbol,
    formater: chart.m_formater,
    secondaryFormater: chart.m_secondaryformater,
    axisPrecision: axis.m_precision,
    unit: chart.m_unit,
    grouping: chart.m_numberformatter,
    addSecondary: (text, symbol) => addSecondaryFormater(axis, text, symbol),
  };
}

function rightSide(axis: FormatterAxis): FormatterSide {
  const chart = axis.m_chart;
  return {
    isFormatter: isFlagOn(axis.m_isSecondAxisFormatter),
    unitSymbol: axis.m_secondAxisUnitSymbol,
    formatterPosition: axis.m_secondAxisFormatterPosition,
    isSecondary: isFlagOn(axis.m_isSecondAxisSecondaryFormatter),
    secondarySymbol: axis.m_secondAxisSecondaryUnitSymbol,
    formater: chart.m_secondaryaxisformater,
    secondaryFormater: chart.m_secondaryaxissecondaryformatter,
    axisPrecision: axis.m_secondaryAxisPrecision,
    unit: chart.m_secondaryaxisunit,
    grouping: chart.m_secondaryaxisnumberformatter,
    addSecondary: (text, symbol) => addSecondAxisSecondaryFormater(axis, text, symbol),
  };
}

/** Precision, whole-number form and the secondary symbol (step 6 of the scheme, after any scaling). */
function withSecondarySymbol(side: FormatterSide, value: unknown, precision: unknown, symbol: unknown): string {
  let v = value;
  if (!isZeroOrMissing(precision)) v = setPrecision(v, precision);
  else if (toNumber(v) < 1 && hasFraction(v)) v = fixedDecimal(v, 2);
  if (isWhole(v) && side.axisPrecision === "default") v = toNumber(v);
  return side.addSecondary(v, symbol);
}

function formatSide(
  axis: FormatterAxis,
  side: FormatterSide,
  value: unknown,
  precision: unknown,
  fractionDecimals = 0,
): FormattedValue {
  const util = axis.m_util;
  const p = precision === undefined ? side.axisPrecision : precision;
  let v: unknown = value;
  // 1–2: precision unless a formatter will apply it.
  if (hasFraction(v) && isBelowOne(p)) v = setPrecision(v, fractionDecimals);
  else if (!side.isFormatter && !side.isSecondary && p !== "default") v = setPrecision(v, p);
  // 3: no formatter kind at all.
  if (isOff(side.formater) && isOff(side.secondaryFormater)) v = setPrecision(v, p);
  // 4–5: scaling by the unit symbols.
  if (side.isFormatter) v = util.updateTextWithFormatter(v, side.unitSymbol, p);
  if (side.isSecondary && side.secondaryFormater === "Number") {
    v = util.updateTextWithFormatter(v, side.secondarySymbol, p);
  }
  // 6: the secondary symbol; "auto" picks the unit by magnitude.
  if (side.isSecondary) {
    if (side.secondarySymbol !== "auto") {
      v = withSecondarySymbol(side, v, p, side.secondarySymbol);
    } else {
      const symbol = getNumberFormattedSymbol(v, side.unit);
      v = setPrecision(getNumberFormattedNumericValue(v, p, side.unit), p);
      v = withSecondarySymbol(side, v, p, symbol);
    }
  }
  // 7–8: grouping, then the unit symbol.
  v = getFormattedNumberWithCommas(v, side.grouping);
  if (side.isFormatter && side.unitSymbol !== undefined && side.unitSymbol !== "") {
    v = placeSymbol(axis, v, side.unitSymbol, side.formatterPosition);
  }
  return v;
}

/** The left-axis text of a value; the precision defaults to the axis's. */
export function getFormattedText(axis: FormatterAxis, value: unknown, precision?: unknown): FormattedValue {
  return formatSide(axis, leftSide(axis), value, precision);
}

/** The right-axis text of a value; the precision defaults to the axis's second-axis precision. */
export function getSecondaryAxisFormattedText(
  axis: FormatterAxis,
  value: unknown,
  precision?: unknown,
): FormattedValue {
  return formatSide(axis, rightSide(axis), value, precision);
}

/**
 * The text of a value on a horizontal value axis (the scatter chart's x
 * axis), by the right-axis settings: the right-axis chain, except that a value
 * with a fraction under a precision below 1 keeps one decimal instead of none.
 */
export function getValueXAxisFormattedText(axis: FormatterAxis, value: unknown, precision?: unknown): FormattedValue {
  return formatSide(axis, rightSide(axis), value, precision, 1);
}

// --- marker texts -------------------------------------------------------------

function hasDuplicates(texts: readonly unknown[]): boolean {
  return new Set(texts).size !== texts.length;
}

/**
 * The texts of the marker values: the short form with fixed labels, the
 * right-axis texts in secondary mode (unchanged without the right switch),
 * else the left-axis texts. When two texts repeat and the side's precision
 * is "default" with the "auto" secondary unit, all are made again with one
 * decimal; otherwise duplicates stay.
 */
export function getMarkerTexts(axis: FormatterAxis, markers: readonly unknown[], secondaryMode: boolean): unknown[] {
  const fixed = isFlagOn(axis.m_chart.m_fixedlabel);
  const right = secondaryMode && isFlagOn(axis.m_rightaxisformater);
  const make = (retry: boolean): unknown[] =>
    markers.map((value) => {
      if (fixed) return getNumberFormattedValue(value);
      if (secondaryMode) {
        if (!right) return value;
        return getSecondaryAxisFormattedText(axis, value, retry ? 1 : axis.m_secondaryAxisPrecision);
      }
      return getFormattedText(axis, value, retry ? 1 : axis.m_precision);
    });
  const texts = make(false);
  if (fixed || !hasDuplicates(texts)) return texts;
  const retry = secondaryMode
    ? right && axis.m_secondaryAxisPrecision === "default" && axis.m_secondAxisSecondaryUnitSymbol === "auto"
    : axis.m_precision === "default" && axis.m_secondaryUnitSymbol === "auto";
  return retry ? make(true) : texts;
}

// --- dollar text ----------------------------------------------------------------

/** "$ 1,234.50": dollars and cents (half up) with a blank after the sign; no cents when they are 0. */
export function formatToCurrency(value: unknown): string {
  let text = textForm(value).replace(/[$,]/g, "");
  if (!readsAsNumber(text)) text = "0";
  const n = toNumber(text);
  const negative = n < 0;
  const magnitude = Math.abs(n);
  const hundredths = Math.floor(magnitude * 100 + 0.50000000001);
  const cents = hundredths % 100;
  const whole = getNumberWithCommas(String(Math.floor(hundredths / 100)));
  const centText = cents < 10 ? `0${cents}` : String(cents);
  return `${negative ? "-" : ""}$ ${whole}${cents > 0 ? `.${centText}` : ""}`;
}
