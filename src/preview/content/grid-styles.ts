/**
 * Classes, styles and alert colours of the preview data grid: header and
 * cell alignment classes, the header colour record, the dynamic colour
 * bands of a series and the alert style of one cell.
 */

import { colorChannels } from "../../values/colors";
import { isPlainRecord } from "../../values/value-helpers";
import { previewHost } from "../host";
import { rgbChannelsToHex } from "../host-colours";
import { isSet } from "../is-set";

type Item = Record<string, unknown>;

const ALIGN_CLASSES: ReadonlyMap<unknown, string> = new Map([
  ["left", "text-left"],
  ["center", "text-center"],
  ["right", "text-right"],
]);

const SIZE_CLASSES: ReadonlyMap<unknown, string> = new Map([
  ["small", "right-tr-fontsmall"],
  ["medium", "right-tr-fontnormal"],
  ["large", "right-tr-fontlarge"],
]);

function alignmentOf(item: Item): unknown {
  return isPlainRecord(item.tableColumn) ? item.tableColumn.alignment : undefined;
}

function tableHeadOf(viewDef: Item): Item | undefined {
  const properties = isPlainRecord(viewDef.properties) ? viewDef.properties : undefined;
  const head = properties?.tableHead;
  return isSet(head) && isPlainRecord(head) ? head : undefined;
}

/** The class text of a header cell, each class followed by one blank. */
export function extractHeadStyle(item: Item, viewDef: Item): string {
  let classes = "";
  if (Object.hasOwn(item, "tableColumn")) {
    const align = ALIGN_CLASSES.get(alignmentOf(item));
    if (align !== undefined) classes += `${align} `;
  } else {
    classes += "text-center ";
  }
  const head = tableHeadOf(viewDef);
  if (head !== undefined) {
    const size = SIZE_CLASSES.get(head.fontSize);
    if (size !== undefined) classes += `${size} `;
    classes += head.isBold === true ? "right-tr-isBold " : "right-tr-isNormal ";
    if (head.isItalics === true) classes += "right-tr-isItalics ";
    if (head.isUnderline === true) classes += "right-tr-isUderline ";
  }
  return classes;
}

/** The class text of a series' data cells. */
export function extractstyle(series: Item): string {
  return ALIGN_CLASSES.get(alignmentOf(series)) ?? "";
}

/** The header colour record ("color", then "background-color"), or an empty record. */
export function extractColorStyle(viewDef: Item): Record<string, unknown> {
  const head = tableHeadOf(viewDef);
  return head === undefined ? {} : { color: head.textColor, "background-color": head.bgColor };
}

/** Rounds to the nearest integer, halves upward (2.5 → 3, −2.5 → −2). */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

function withHash(colour: unknown): string {
  const text = String(colour ?? "");
  return text.startsWith("#") ? text : `#${text}`;
}

/** n colours from near the end colour to the start colour. */
export function generateColor(start: string, end: string, count: number): string[] {
  const host = previewHost();
  const toRgb = typeof host.convertToRGB === "function" ? host.convertToRGB : colorChannels;
  const toHex = typeof host.convertToHex === "function" ? host.convertToHex : rgbChannelsToHex;
  const from = toRgb(start);
  const to = toRgb(end);
  const colours: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const w = (i + 1) / count;
    colours.push(withHash(toHex([0, 1, 2].map((c) => from[c] * w + to[c] * (1 - w)))));
  }
  return colours;
}

function alertsOf(series: Item): Item {
  return isPlainRecord(series.alertDetails) ? series.alertDetails : {};
}

/**
 * Computes the series' dynamic bands from the rows and stores them as its
 * `gridDynamicRange`. Rows whose value is no number are passed over; the
 * band count is the series' `totalgridRange`, and no band lies past the
 * maximum.
 */
export function extractDynamicRange(series: Item, rows: unknown[], key: string): Item {
  const alerts = alertsOf(series);
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  for (const row of rows) {
    const value = isPlainRecord(row) ? Number(row[key]) : Number.NaN;
    if (!Number.isFinite(value)) continue;
    if (value < min) min = value;
    if (value > max) max = value;
  }
  const bands: Item[] = [];
  if (Number.isFinite(min)) {
    const total = Number(alerts.totalgridRange);
    const divisions = Number.isFinite(total) && total >= 1 ? Math.floor(total) : 20;
    const w = roundHalfUp((max - min) / divisions);
    const low = Math.floor(min);
    const high = Math.ceil(max);
    // Bands stop at the maximum: no band starts at or beyond it.
    const [count, width] = w < 2 ? [roundHalfUp(max - min), 1] : [Math.min(divisions, Math.ceil((high - low) / w)), w];
    const colours = generateColor(String(alerts.maxColor ?? ""), String(alerts.minColor ?? ""), count);
    let start = low;
    for (let i = 0; i < count; i += 1) {
      const end = i === count - 1 ? high : start + width;
      bands.push({ min: start, max: end, color: colours[i] });
      start = end;
    }
  }
  alerts.gridDynamicRange = bands;
  series.alertDetails = alerts;
  return series;
}

/** The alert style of one cell: the series' text colour, and the colour of the matching band. */
export function extractAlertClass(series: Item, value: unknown): Record<string, string> {
  const alerts = alertsOf(series);
  const style = { color: String(alerts.col_font_clr ?? ""), "background-color": "" };
  if (alerts.showAlert !== true) return style;
  const rounded = roundHalfUp(Number(String(value ?? "").replace(/,/g, "")));
  const dynamic = alerts.showDynamicColor === true;
  const ranges = dynamic ? alerts.gridDynamicRange : alerts.gridRange;
  if (!Array.isArray(ranges)) return style;
  for (const range of ranges) {
    if (!isPlainRecord(range)) continue;
    const low = Number(dynamic ? range.min : range.minValue);
    const high = Number(dynamic ? range.max : range.maxValue);
    if (rounded >= low && rounded <= high) style["background-color"] = withHash(range.color);
  }
  return style;
}
