/**
 * The scatter chart's field model: each accepted field record is a pair of
 * an X field and a Y field of the same rows. "YField" records name the Y
 * field in `Name` and the X field in `OtherField`, "XField" records the
 * reverse. Every per-pair list shares the pair index, in field order.
 */
import type { FieldRecord } from "../../chart/skeleton";
import { getProperAttributeNameValue } from "../../values/key-rule";
import {
  getNumericComparableValue,
  isBlank,
  isPlainRecord,
  isUnsafeKey,
  readsAsNumber,
  textForm,
} from "../../values/value-helpers";
import { DEFAULT_LINE_WIDTH, DEFAULT_PLOT_TRANSPARENCY, DEFAULT_SHAPE_CYCLE } from "./scatter-settings";

/** A cell of a data row as a column reads it: "" where the row lacks a value or holds "undefined". */
export function cellOf(row: unknown, field: string): unknown {
  if (!isPlainRecord(row) || !Object.hasOwn(row, field)) return "";
  const value = row[field];
  return value === undefined || value === null || value === "undefined" ? "" : value;
}

/** The lists a pair adds one entry to, at its pair index. */
export interface PairLists {
  nameArr: unknown[];
  otherFieldArr: unknown[];
  typeArr: unknown[];
  displayNamesArr: unknown[];
  otherFieldDisplayNamesArr: unknown[];
  radiusFieldDisplayNamesArr: unknown[];
  colorFieldDisplayNamesArr: unknown[];
  colorArr: string[];
  plotColorArr: unknown[];
  m_lineWidthArray: unknown[];
  m_bestfitline: unknown[];
  m_bestfitlinewidth: unknown[];
  m_bestfitlinecolor: unknown[];
  m_bestfitlinetype: unknown[];
  plotRadiusArr: unknown[];
  m_isfixedradius: unknown[];
  m_transparency: unknown[];
  m_seriesChartType: unknown[];
  m_showSeries: unknown[];
}

/** The lists a pair's record key fills as written (no entry: the key is absent). */
const WRITTEN: readonly (readonly [keyof PairLists, string])[] = [
  ["nameArr", "Name"],
  ["otherFieldArr", "OtherField"],
  ["typeArr", "Type"],
  ["otherFieldDisplayNamesArr", "OtherFieldDisplayName"],
  ["radiusFieldDisplayNamesArr", "RadiusFieldDisplayName"],
  ["colorFieldDisplayNamesArr", "ColorFieldDisplayName"],
  ["m_isfixedradius", "isFixedRadius"],
  ["m_seriesChartType", "PlotType"],
  ["m_showSeries", "visible"],
];

/** The lists a pair's record key fills, with the value of an absent or "" key. */
const WITH_DEFAULT: readonly (readonly [keyof PairLists, string, unknown])[] = [
  ["plotColorArr", "ColorField", ""],
  ["m_lineWidthArray", "LineWidth", DEFAULT_LINE_WIDTH],
  ["m_bestfitline", "BestFitLine", "false"],
  ["m_bestfitlinewidth", "BestFitLineWidth", "1"],
  ["m_bestfitlinecolor", "BestFitLineColor", "#000000"],
  ["m_bestfitlinetype", "BestFitLineType", "straight"],
];

/** Every per-pair list. */
const PAIR_LISTS: readonly (keyof PairLists)[] = [
  ...[...WRITTEN, ...WITH_DEFAULT].map(([list]) => list),
  "displayNamesArr",
  "colorArr",
  "plotRadiusArr",
  "m_transparency",
];

export function emptyPairLists(): PairLists {
  return Object.fromEntries(PAIR_LISTS.map((list) => [list, []])) as unknown as PairLists;
}

const read = (record: FieldRecord, key: string): unknown => getProperAttributeNameValue(record, key);

/** The key's value, or the fallback when it is absent or "". */
function orDefault(record: FieldRecord, key: string, fallback: unknown): unknown {
  const value = read(record, key);
  return isBlank(value) ? fallback : value;
}

/** Whether the record can be a pair: `Type` "YField" or "XField" and a non-empty `OtherField` (visibility aside). */
export function isPairRecord(record: FieldRecord): boolean {
  const type = read(record, "Type");
  return (type === "YField" || type === "XField") && !isBlank(read(record, "OtherField"));
}

/** The X and Y field of a pair of the type. */
export function pairAxes(type: unknown, name: unknown, other: unknown): { x: unknown; y: unknown } {
  return type === "XField" ? { x: name, y: other } : { x: other, y: name };
}

/** Appends one accepted pair: its settings as written, with the defaults of absent keys. */
export function addPair(lists: PairLists, record: FieldRecord, displayName: unknown, color: string): void {
  const add = (list: keyof PairLists, value: unknown) => (lists[list] as unknown[]).push(value);
  for (const [list, key] of WRITTEN) add(list, read(record, key));
  for (const [list, key, fallback] of WITH_DEFAULT) add(list, orDefault(record, key, fallback));
  add("displayNamesArr", displayName);
  add("colorArr", color);
  add("plotRadiusArr", orDefault(record, "PlotRadius", read(record, "Name")));
  add("m_transparency", markerOpacity(read(record, "PlotTransparency")));
}

/**
 * A pair's marker opacity from its `PlotTransparency`: the default when the
 * key is absent; a blank value, or one that reads as no number, is opaque (1),
 * so the markers keep the pair's colour.
 */
export function markerOpacity(value: unknown): unknown {
  if (value === undefined) return DEFAULT_PLOT_TRANSPARENCY;
  if (isBlank(value) || typeof value === "boolean" || !Number.isFinite(Number(value))) return 1;
  return value;
}

/** The X field of every record that names an `OtherField`, visible or not. */
export function categoryNamesOf(records: readonly FieldRecord[]): unknown[] {
  const names: unknown[] = [];
  for (const record of records) {
    if (isBlank(read(record, "OtherField"))) continue;
    names.push(pairAxes(read(record, "Type"), read(record, "Name"), read(record, "OtherField")).x);
  }
  return names;
}

/** Whether a pair names no shape: its `PlotType` absent or the text "undefined". */
function lacksShape(kind: unknown): boolean {
  return kind === undefined || kind === null || kind === "undefined";
}

/** Whether every pair names its own shape. */
export function isShapeAvailable(kinds: readonly unknown[]): boolean {
  return !kinds.some(lacksShape);
}

/** The default shape of every pair: the cycle by pair index. */
export function defaultShapes(count: number): string[] {
  return Array.from({ length: count }, (_, k) => DEFAULT_SHAPE_CYCLE[k % DEFAULT_SHAPE_CYCLE.length]);
}

/** The shape each pair is drawn with: its own when every pair names one, else the cycle. */
export function drawnShapes(kinds: readonly unknown[]): unknown[] {
  return isShapeAvailable(kinds) ? [...kinds] : defaultShapes(kinds.length);
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * The distinct entries as texts: plain non-negative whole numbers without
 * leading zeros first, in rising order, then the others in first-seen order.
 */
export function getUniqueValueFromArray(list: readonly unknown[]): string[] {
  const numbers = new Set<string>();
  const others = new Set<string>();
  for (const entry of list) {
    const text = textForm(entry);
    if (WHOLE_NUMBER.test(text)) numbers.add(text);
    else others.add(text);
  }
  const ordered = [...numbers].sort((a, b) => Number(a) - Number(b));
  return [...ordered, ...others];
}

/** `Name` then `OtherField` of every pair, distinct. */
export function allFieldNames(lists: Pick<PairLists, "nameArr" | "otherFieldArr">): string[] {
  const names: unknown[] = [];
  lists.nameArr.forEach((name, i) => {
    names.push(name, lists.otherFieldArr[i]);
  });
  return getUniqueValueFromArray(names);
}

/** `Name`, display name (through `describe`) and `OtherField` of every record, pairs or not. */
export function recordLists(
  records: readonly FieldRecord[],
  describe: (name: unknown) => unknown,
): { allNameArr: unknown[]; allDisplayNamesArr: unknown[]; allOtherFieldArr: unknown[] } {
  return {
    allNameArr: records.map((record) => read(record, "Name")),
    allDisplayNamesArr: records.map((record) => describe(read(record, "DisplayName"))),
    allOtherFieldArr: records.map((record) => read(record, "OtherField")),
  };
}

/**
 * The visibility of every record, pairs or not, under its display name too (a
 * host's own map may have a prototype: names such as "__proto__" then stay out of it).
 */
export function markVisibility(
  visibility: Record<string, unknown>,
  displayNames: readonly unknown[],
  records: readonly FieldRecord[],
): void {
  const bare = Object.getPrototypeOf(visibility) === null;
  records.forEach((record, i) => {
    const key = textForm(displayNames[i]);
    if (bare || !isUnsafeKey(key)) visibility[key] = getProperAttributeNameValue(record, "visible");
  });
}

/** Cells that are no number keep display flag false and lose their thousands commas. */
export function cleanColumns(columns: unknown[][]): boolean[][] {
  return columns.map((column) =>
    column.map((cell, j) => {
      if (readsAsNumber(cell)) return true;
      column[j] = getNumericComparableValue(cell);
      return false;
    }),
  );
}
