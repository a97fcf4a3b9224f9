/**
 * The chart side of tooltips: the pointer-move entry that shows the page
 * tooltip or calls the hover callback, the tooltip-layout setting, controlled
 * tooltips, and the value texts that tooltips and the data grid show.
 */

import type { ToolTipData } from "../elements/tooltip";
import { getCallback } from "../values/callback-registry";
import { countDecimal } from "../values/number-format";
import { Util } from "../values/util";
import {
  getDuplicateObject,
  getNumericComparableValue,
  isBlank,
  isFlagOn,
  readsAsNumber,
} from "../values/value-helpers";
import { callHook, componentName } from "../widget/component-access";
import type { Chart } from "./chart";

/** What the hover callback receives. */
export interface HoverCallbackRecord {
  toolTipData: unknown;
  component: Chart;
  value: unknown;
  color: unknown;
}

/** The tooltip layout setting (`m_customtextboxfortooltip`). */
export interface ToolTipModeRecord {
  dataTipTypeArray: unknown;
  dataTipType: string;
  datatipData: string;
  [key: string]: unknown;
}

/** The y axis's formatter state that the value texts read. */
interface AxisFormatterState {
  m_isFormatter?: unknown;
  m_unitSymbol?: unknown;
  m_formatterPosition?: unknown;
  m_isSecondaryFormatter?: unknown;
  m_secondaryUnitSymbol?: unknown;
  m_secondAxisUnitSymbol?: unknown;
  m_secondAxisFormatterPosition?: unknown;
  m_secondAxisSecondaryUnitSymbol?: unknown;
  m_rightaxisformater?: unknown;
}

const util = new Util();

/** True for a missing record, "", an empty list or a record without members. */
export function isEmptyRecord(record: unknown): boolean {
  if (isBlank(record)) return true;
  if (Array.isArray(record)) return record.length === 0;
  if (typeof record === "object") return Object.keys(record).length === 0;
  return false;
}

/** The browser's language, or "en-US" where there is none. */
export function browserLanguage(): string {
  return typeof navigator !== "undefined" && navigator.language ? navigator.language : "en-US";
}

/** Number formats by locale and digits: making one costs far more than using it, and a map formats rows by the thousand. */
const groupingFormats = new Map<string, Intl.NumberFormat>();

function groupingFormat(locale: string, digits: number): Intl.NumberFormat {
  const key = `${locale} ${digits}`;
  let format = groupingFormats.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat(locale, {
      useGrouping: true,
      minimumFractionDigits: 0,
      maximumFractionDigits: digits,
    });
    groupingFormats.set(key, format);
  }
  return format;
}

/**
 * The value as locale text with digit grouping and at most `precision`
 * fraction digits ("en-IN" for "indiannumber", else the browser's language).
 * A precision outside 0 to 20 gives fixed-point text with that many
 * decimals, no grouping.
 */
export function getLocaleWithPrecision(value: unknown, precision: unknown, numberFormatter?: unknown): string {
  const locale = numberFormatter === "indiannumber" ? "en-IN" : browserLanguage();
  const n = Number(value);
  const p = Number(precision);
  if (p >= 0 && p <= 20) return groupingFormat(locale, Math.floor(p)).format(n);
  // toFixed accepts 0 to 100 digits; anything else (negative, NaN) would throw.
  const digits = Number.isFinite(p) && p > 20 ? Math.min(100, Math.floor(p)) : 0;
  return n.toFixed(digits);
}

function yAxisOf(chart: Chart): AxisFormatterState {
  const axis = chart.m_yAxis;
  return axis !== null && typeof axis === "object" ? (axis as AxisFormatterState) : {};
}

function hasSymbol(symbol: unknown): boolean {
  return symbol !== undefined && symbol !== null && symbol !== "";
}

/** True exactly for "%". */
export function checkCurrencyForToolTip(symbol: unknown): boolean {
  return symbol === "%";
}

/** A value absent or "" comes back unchanged; so does one that is not a number. */
function passesUnformatted(value: unknown, numeric: unknown): boolean {
  return isBlank(value) || !readsAsNumber(numeric) || numeric === "";
}

/** Tooltip text of a value of a single-axis chart (also the data grid's). */
export function getFormatterForToolTip(chart: Chart, value: unknown): unknown {
  const numeric = getNumericComparableValue(value);
  if (passesUnformatted(value, numeric)) return value;
  const setting = chart.m_tooltipprecision;
  const precision = setting !== "default" && setting !== undefined ? setting : countDecimal(numeric);
  let text = getLocaleWithPrecision(numeric, precision, chart.m_numberformatter);
  const axis = yAxisOf(chart);
  if (isFlagOn(axis.m_isFormatter) && hasSymbol(axis.m_unitSymbol)) {
    text = util.addFormatter(text, String(axis.m_unitSymbol), String(axis.m_formatterPosition));
  }
  if (isFlagOn(axis.m_isSecondaryFormatter) && axis.m_secondaryUnitSymbol === "%") text += "%";
  return text;
}

function twoAxisText(chart: Chart, value: unknown, left: boolean, locale: "chart" | "browser"): string {
  const setting = chart.m_tooltipprecision;
  let precision: unknown;
  if (setting !== "default" && setting !== undefined) {
    precision = Number(setting) === 0 && !Number.isInteger(Number(value)) ? 2 : setting;
  } else {
    precision = countDecimal(value);
  }
  const formatter =
    locale === "browser" ? undefined : left ? chart.m_numberformatter : chart.m_secondaryaxisnumberformatter;
  let text = getLocaleWithPrecision(value, precision, formatter);
  const axis = yAxisOf(chart);
  const secondary = left ? axis.m_secondaryUnitSymbol : axis.m_secondAxisSecondaryUnitSymbol;
  if (isFlagOn(axis.m_isSecondaryFormatter) && checkCurrencyForToolTip(secondary)) text += "%";
  if ((isFlagOn(axis.m_isFormatter) || isFlagOn(axis.m_rightaxisformater)) && hasSymbol(axis.m_unitSymbol)) {
    const symbol = left ? axis.m_unitSymbol : axis.m_secondAxisUnitSymbol;
    const position = left ? axis.m_formatterPosition : axis.m_secondAxisFormatterPosition;
    if (hasSymbol(symbol)) text = util.addFormatter(text, String(symbol), String(position));
  }
  return text;
}

/** Tooltip text of a value of the mixed and timeline charts. */
export function getLeftRightAxisFormatterForToolTip(
  chart: Chart,
  record: { serVal: unknown; axisType: unknown },
): unknown {
  const value = record?.serVal;
  if (passesUnformatted(value, value)) return value;
  return twoAxisText(chart, value, record.axisType === "left", "chart");
}

/** Data-grid text of a value of the mixed and timeline charts, for the series at `seriesIndex`. */
export function getLeftRightAxisFormatterForShowData(chart: Chart, value: unknown, seriesIndex: number): unknown {
  const numeric = getNumericComparableValue(value);
  if (passesUnformatted(value, numeric)) return value;
  const axes = chart.m_seriesAxis;
  const axis = Array.isArray(axes) ? axes[seriesIndex] : undefined;
  return twoAxisText(chart, numeric, axis === "left", "browser");
}

/** Completes the tooltip layout setting before the tooltip is bound. */
export function initializeToolTipProperty(chart: Chart): void {
  const current = chart.m_customtextboxfortooltip;
  const showTooltip = isFlagOn(chart.m_showtooltip);
  if (isBlank(current) || typeof current !== "object") {
    chart.m_customtextboxfortooltip = {
      dataTipTypeArray: "",
      dataTipType: showTooltip ? "Default" : "None",
      datatipData: "",
    } satisfies ToolTipModeRecord;
    return;
  }
  const mode = current as ToolTipModeRecord;
  if (mode.dataTipTypeArray === "" && !showTooltip) mode.dataTipType = "None";
}

/**
 * A copy of the record without the rows whose value cell is "". The
 * highlight follows its row; when the highlighted row itself is dropped the
 * copy has no highlight.
 */
export function updateTooltipData<T extends ToolTipData>(record: T): T {
  const copy = getDuplicateObject(record);
  const rows = Array.isArray(record?.data) ? record.data : undefined;
  if (!rows) return copy;
  const highlight = typeof record.highlightIndex === "number" ? record.highlightIndex : undefined;
  const kept: unknown[] = [];
  let newHighlight: number | undefined;
  rows.forEach((row, i) => {
    const value = Array.isArray(row) ? row[2] : undefined;
    if (value === "") return;
    if (i === highlight) newHighlight = kept.length;
    kept.push(getDuplicateObject(row));
  });
  copy.data = kept as T["data"];
  if (highlight !== undefined) {
    if (newHighlight === undefined) delete copy.highlightIndex;
    else copy.highlightIndex = newHighlight;
  }
  return copy;
}

/** The pointer-move entry of a chart. */
export function drawChartTooltip(chart: Chart, x: number, y: number): void {
  if (isFlagOn(chart.m_isEmptySeries) || isFlagOn(chart.m_designMode)) return;
  const record = callHook(chart, "getToolTipData", x, y);
  const hover = chart.m_hovercallback;
  if (hover !== undefined && hover !== null && hover !== "") drawCallBackContent(chart, x, y, record);
  else drawTooltipContent(chart, record);
}

/** Draws the record in the page tooltip through the chart's `Tooltip`. */
export function drawTooltipContent(chart: Chart, record: unknown): void {
  chart.m_tooltip?.draw(record, chart.m_componenttype);
}

/** The hover-callback path: the callback gets a record of the point under the pointer. */
export function drawCallBackContent(chart: Chart, x: number, y: number, record: unknown): void {
  callHook(chart, "hideToolTip");
  const drill = callHook(chart, "getDrillDataPoints", x, y) as
    | { drillRecord?: unknown; drillColor?: unknown }
    | undefined;
  const hoverRecord: HoverCallbackRecord = {
    toolTipData: record,
    component: chart,
    value: drill ? drill.drillRecord : "",
    color: drill ? drill.drillColor : "",
  };
  const name = chart.m_hovercallback;
  if (isEmptyRecord(record) || name === undefined || name === "") {
    callHook(chart, "hideToolTip");
    return;
  }
  const fn = getCallback(name);
  if (!fn) {
    console.error(`${componentName(chart)}: no hover callback registered under "${String(name)}"`);
    callHook(chart, "hideToolTip");
    return;
  }
  try {
    fn(hoverRecord);
  } catch (error) {
    console.error(`${componentName(chart)}: hover callback "${String(name)}" failed`, error);
    callHook(chart, "hideToolTip");
  }
}
