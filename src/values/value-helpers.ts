/**
 * Reading of description values (boolean texts, numbers with thousands
 * commas), deep copies and merges, and stable sorts of record lists.
 * Numeric reading is the language's own `Number(value)`; the text form of a
 * value is `String(value)`.
 */

import { jsonRoundTrip } from "./copies";

/** Keys a merge never copies: writing them could change an object's prototype. */
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

export function isUnsafeKey(key: string): boolean {
  return UNSAFE_KEYS.has(key);
}

/** Writes an own, enumerable data property, so a key such as "__proto__" stays an ordinary key. */
export function putOwn(target: object, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** Defines an enumerable, configurable property that reads and writes through the two functions. */
export function defineAccessor(target: object, key: string, get: () => unknown, set: (value: unknown) => void): void {
  Object.defineProperty(target, key, { configurable: true, enumerable: true, get, set });
}

/** The value read as a number (`Number` semantics; symbols and missing values give NaN). */
export function toNumber(value: unknown): number {
  if (typeof value === "number") return value;
  if (value === undefined || typeof value === "symbol") return Number.NaN;
  try {
    return Number(value);
  } catch {
    // An object whose conversion throws does not read as a number.
    return Number.NaN;
  }
}

/** The value read as a number when that is finite; NaN and ±Infinity give 0. */
export function finiteOrZero(value: unknown): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** The value read as a number, NaN giving 0 (±Infinity stays as it is). */
export function numberOrZero(value: unknown): number {
  const n = toNumber(value);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * A numeric setting of a description: the value itself when it is a finite
 * number, a text that reads as one, or left out (missing, null, ""); any
 * other value (an overflowing number such as "1e999", a flag, a list, a
 * word) gives the fallback, so drawing never meets a non-finite size.
 */
export function numericSetting(value: unknown, fallback: unknown): unknown {
  if (isBlank(value)) return value;
  if (typeof value === "number") return Number.isFinite(value) ? value : fallback;
  if (typeof value === "string" && value.trim() !== "" && Number.isFinite(toNumber(value))) return value;
  return fallback;
}

/** Whether the value is an object (lists and class instances included), not null. */
export function isObject<T>(value: T): value is T & object {
  return value !== null && typeof value === "object";
}

/** Whether the value is an object that is not a list (class instances included). */
export function isNonListObject(value: unknown): value is Record<string, unknown> {
  return isObject(value) && !Array.isArray(value);
}

/** Whether a setting is left out: missing, null or the empty text. */
export function isBlank(value: unknown): value is undefined | null | "" {
  return value === undefined || value === null || value === "";
}

/** The value as a record when it is an object (arrays included), else undefined. */
export function asRecord<T extends object = Record<string, unknown>>(value: unknown): T | undefined {
  return isObject(value) ? (value as T) : undefined;
}

/** The value when it is an array, else a new empty list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Whether the value reads as a number: "" and null read as 0, a missing value does not. */
export function readsAsNumber(value: unknown): boolean {
  return !Number.isNaN(toNumber(value));
}

/** The text form of a value: texts as they are, numbers and booleans by `String`. */
export function textForm(value: unknown): string {
  try {
    return String(value);
  } catch {
    return "";
  }
}

/** The text form with every "," removed. */
export function commaFree(value: unknown): string {
  return textForm(value).replaceAll(",", "");
}

/** "true" and "false" (exact, lower case) become booleans; anything else passes unchanged. */
export function IsBoolean<T>(value: T): T | boolean {
  if (value === "true") return true;
  if (value === "false") return false;
  return value;
}

/** How a flag from a description is judged: `IsBoolean`, then its truth. */
export function isFlagOn(value: unknown): boolean {
  return Boolean(IsBoolean(value));
}

const ASCII_LETTER = /[a-z]/i;

/**
 * A present value that does not read as a number as a whole gives its text
 * with every "," removed; anything else comes back unchanged, type included.
 * Texts read as numbers by `Number`: decimal, exponent and hexadecimal forms,
 * surrounding blanks allowed, the empty and the blank text too.
 */
export function getCommaRemovedValue<T>(value: T): T | string {
  if (value === undefined || value === null || readsAsNumber(value)) return value;
  return commaFree(value);
}

/**
 * A value whose text holds an ASCII letter (a missing value counts as holding
 * letters) comes back unchanged; any other goes through `getCommaRemovedValue`,
 * so "1,234" gives "1234" and "$1,234" gives "$1234".
 */
export function getNumericComparableValue<T>(value: T): T | string {
  // A number always comes back as it is: its text either holds a letter or reads as a number.
  if (typeof value === "number") return value;
  // Nothing here throws: the text form of a value whose conversion fails is "".
  if (value === undefined || ASCII_LETTER.test(textForm(value))) return value;
  return getCommaRemovedValue(value);
}

/** The comma-free text form of the value. */
export function checkNumeric(value: unknown): string {
  return commaFree(value);
}

/**
 * A value that does not read as a number loses its commas and becomes a number
 * when it then reads as one ("7,654.3" gives 7654.3), else the comma-free text.
 */
export function removeCommaFromSrting<T>(value: T): T | number | string {
  if (value === undefined || readsAsNumber(value)) return value;
  const text = commaFree(value);
  return readsAsNumber(text) ? Number(text) : text;
}

/** Replaces, in place, every entry that does not read as a number by its comma-free text. */
export function getCommaSeparateSeriesData<T extends unknown[]>(list: T): T {
  for (let i = 0; i < list.length; i++) {
    const entry = list[i];
    // A missing entry stays missing instead of becoming the text "undefined".
    if (entry !== undefined && !readsAsNumber(entry)) list[i] = commaFree(entry);
  }
  return list;
}

/** A new list of rows in which every entry whose comma-free text reads as a number becomes that text. */
export function updateSeriesData(rows: unknown[][]): unknown[][] {
  return rows.map((row) =>
    row.map((entry) => {
      const text = commaFree(entry);
      return readsAsNumber(text) ? text : entry;
    }),
  );
}

// --- copies ---

function jsonCopy<T>(data: T, logFailure: boolean): T {
  try {
    const copy = jsonRoundTrip(data);
    return copy === undefined ? data : (copy as T);
  } catch (error) {
    if (logFailure) console.error(error);
    return data;
  }
}

/** The deep copy a JSON round trip makes; the input itself when it cannot be written (a cycle). */
export function getDuplicateArray<T>(data: T): T {
  return jsonCopy(data, false);
}

/** `getDuplicateArray` that also logs why a copy could not be made. */
export function getCopyOfJsonObject<T>(data: T): T {
  return jsonCopy(data, true);
}

/** A plain record: an object made by `{}`, JSON or `Object.create(null)`. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (!isObject(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Every key found in the data rows (the records of a list), in first-seen order. */
export function distinctRowKeys(rows: unknown): string[] {
  const keys = new Set<string>();
  for (const row of listOf(rows)) if (isPlainRecord(row)) for (const key of Object.keys(row)) keys.add(key);
  return [...keys];
}

function mergeInto<T extends Record<string, unknown> | unknown[]>(target: T, source: object, seen: Set<object>): T {
  if (seen.has(source)) throw new Error("Cannot merge a record that contains itself");
  seen.add(source);
  const into = target as Record<string, unknown>;
  for (const key of Object.keys(source)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const value = (source as Record<string, unknown>)[key];
    if (value === undefined) continue;
    const current = Object.hasOwn(into, key) ? into[key] : undefined;
    if (Array.isArray(value)) {
      into[key] = mergeInto(listOf(current), value, seen);
    } else if (isPlainRecord(value)) {
      into[key] = mergeInto(isPlainRecord(current) ? current : {}, value, seen);
    } else {
      // Texts, numbers and other objects (dates, elements, class instances) are shared.
      into[key] = value;
    }
  }
  seen.delete(source);
  return target;
}

/**
 * Merges the sources deeply into the target, left to right: nested records and
 * lists are copied (merged into what the target holds), other objects are
 * shared, missing values are skipped, and "__proto__", "constructor" and
 * "prototype" are never copied. Throws on a record that contains itself.
 */
export function deepMerge<T extends Record<string, unknown>>(target: T, ...sources: unknown[]): T {
  for (const source of sources) {
    if (isObject(source)) mergeInto(target, source, new Set());
  }
  return target;
}

/** Copies nested records and lists, each source once: a record that contains itself gets a copy that does. */
function copyInto(source: object, copies: Map<object, unknown>): unknown {
  const known = copies.get(source);
  if (known !== undefined) return known;
  const target: Record<string, unknown> | unknown[] = Array.isArray(source) ? [] : {};
  copies.set(source, target);
  const into = target as Record<string, unknown>;
  for (const key of Object.keys(source)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const value = (source as Record<string, unknown>)[key];
    if (value === undefined) continue;
    // Texts, numbers and other objects (dates, elements, class instances) are shared.
    into[key] = Array.isArray(value) || isPlainRecord(value) ? copyInto(value, copies) : value;
  }
  return target;
}

/**
 * A deep copy of a record: nested records and lists are copied, cycles stay
 * cycles within the copy, other objects are shared and missing values are
 * skipped. Never the input itself: when a member cannot be read, the error
 * is logged and an empty record comes back, so no caller writes into the
 * original thinking it holds a copy.
 */
export function getDuplicateObject<T>(record: T): T {
  if (!isObject(record)) return record;
  try {
    return copyInto(record, new Map()) as T;
  } catch (error) {
    console.error("The record could not be copied", error);
    return (Array.isArray(record) ? [] : {}) as T;
  }
}

// --- sorting ---

function compareValues(a: unknown, b: unknown): number {
  if (typeof a === "string" && typeof b === "string") return a < b ? -1 : a > b ? 1 : 0;
  const difference = toNumber(a) - toNumber(b);
  // Values that do not compare (a text that is not a number against a number) count as equal.
  return Number.isNaN(difference) ? 0 : Math.sign(difference);
}

/** The record's own value under the key; names such as "__proto__" or "toString" never read the prototype. */
export function ownFieldValue(record: unknown, key: string): unknown {
  if (!isObject(record) || !Object.hasOwn(record, key)) return undefined;
  return (record as Record<string, unknown>)[key];
}

/** Sorts the records in place by the values under the key, ascending; equal values keep their order. */
export function sortAscArrayOfJsonByKey<T>(list: T[], key: string): T[] {
  return list.sort((a, b) => compareValues(ownFieldValue(a, key), ownFieldValue(b, key)));
}

/** Sorts the records in place by the values under the key, descending; equal values keep their order. */
export function sortDescArrayOfJsonByKey<T>(list: T[], key: string): T[] {
  return list.sort((a, b) => compareValues(ownFieldValue(b, key), ownFieldValue(a, key)));
}

/** Comparison for an ascending numeric sort. */
export function numOrdA(a: number, b: number): number {
  return a - b;
}

/** Comparison for a descending numeric sort. */
export function numOrdD(a: number, b: number): number {
  return b - a;
}

// --- aggregation, duplicates and list helpers ---

/** The value after comma removal, when that reads as a number (blank texts read as 0). */
function numericResult(value: unknown): { value: unknown; number: number } | undefined {
  const result = getNumericComparableValue(value);
  if (result === undefined || result === null || typeof result === "boolean") return undefined;
  const number = toNumber(result);
  return Number.isNaN(number) ? undefined : { value: result, number };
}

function extremeResult(list: unknown[], replaces: (candidate: number, current: number) => boolean): unknown {
  let best: { value: unknown; number: number } | undefined;
  for (const entry of list) {
    const result = numericResult(entry);
    if (result !== undefined && (best === undefined || replaces(result.number, best.number))) best = result;
  }
  // With no numeric value the first value is the answer, as it stands.
  return best === undefined ? list[0] : best.value;
}

/**
 * Aggregates a list by operation name. Each value first loses its thousands
 * commas (`getNumericComparableValue`); values that then do not read as
 * numbers take no part in the numeric operations.
 * - "sum": the total of the numeric values (blank texts add 0); 0 when there is none.
 * - "avg": that total divided by the count of numeric values; "" when no value is numeric.
 * - "max", "min": the numeric value with the largest (smallest) number, in its comma-free
 *   form; the first value unchanged when none is numeric.
 * - "count": the number of values; "uniquevalue": the distinct values;
 *   "customAggregation" and any other name: no result.
 */
export function getAggregationOperatedData(list: unknown[], operation: string): unknown {
  const values = listOf(list);
  const numbers: number[] = [];
  for (const entry of values) {
    const result = numericResult(entry);
    if (result !== undefined) numbers.push(result.number);
  }
  const total = numbers.reduce((a, b) => a + b, 0);
  switch (operation) {
    case "sum":
      return total;
    case "avg":
      // A zero mean is 0; only a list without numeric values has no mean.
      return numbers.length === 0 ? "" : total / numbers.length;
    case "max":
      return extremeResult(values, (candidate, current) => candidate > current);
    case "min":
      return extremeResult(values, (candidate, current) => candidate < current);
    case "count":
      return values.length;
    case "uniquevalue":
      return [...new Set(values)];
    default:
      return undefined;
  }
}

/** Each value that occurs at least twice (exact comparison), keyed by its text form, to its positions. */
export function getDuplicatesFromArray(list: unknown[]): Record<string, number[]> {
  const positions = new Map<unknown, number[]>();
  list.forEach((value, index) => {
    if (Number.isNaN(value)) return;
    const seen = positions.get(value);
    if (seen) seen.push(index);
    else positions.set(value, [index]);
  });
  const result: Record<string, number[]> = {};
  for (const [value, indexes] of positions) {
    if (indexes.length < 2) continue;
    putOwn(result, textForm(value), indexes);
  }
  return result;
}

/** True when no value occurs twice (exact comparison). */
export function isUniqueArray(list: unknown[]): boolean {
  const seen = new Set<unknown>();
  for (const value of list) {
    if (Number.isNaN(value)) continue;
    if (seen.has(value)) return false;
    seen.add(value);
  }
  return true;
}

/** A list of n copies of the value. */
export function getArrayWithDefaultValues<T>(count: number, value: T): T[] {
  const n = Math.trunc(toNumber(count));
  return n > 0 ? new Array<T>(n).fill(value) : [];
}

/** The text form with everything but ASCII letters, digits and whitespace removed, whitespace then "_". */
export function getStringARSC(value: unknown): string {
  return wordCharacters(value, "_");
}

/** The text form with everything but ASCII letters, digits and whitespace removed, each whitespace then the space given. */
export function wordCharacters(value: unknown, space: string): string {
  return textForm(value)
    .replace(/[^A-Za-z0-9\s]/g, "")
    .replace(/\s/g, space);
}

/** A four-digit year from a two-digit one: above 50 is the 1900s, else the 2000s. */
export function getFullYear(year: unknown): string {
  return (toNumber(year) > 50 ? "19" : "20") + textForm(year);
}

export function isLeapYear(year: unknown): boolean {
  const y = toNumber(year);
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

function numericExtreme(list: unknown[], better: (a: number, b: number) => boolean): unknown {
  let result: unknown;
  let best = Number.NaN;
  for (const entry of list) {
    if (isBlank(entry)) continue;
    const value = toNumber(getNumericComparableValue(entry));
    if (Number.isNaN(value)) continue;
    if (Number.isNaN(best) || better(value, best)) {
      best = value;
      result = entry;
    }
  }
  return result;
}

/** The entry with the largest numeric value (commas removed); undefined when no entry is numeric. */
export function getNumericMax(list: unknown[]): unknown {
  return numericExtreme(list, (a, b) => a > b);
}

/** The entry with the smallest numeric value (commas removed); undefined when no entry is numeric. */
export function getNumericMin(list: unknown[]): unknown {
  return numericExtreme(list, (a, b) => a < b);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/**
 * Replaces every occurrence of the search text (literal, letters compared
 * without regard to case) by the replacement text, inserted literally.
 */
export function SearchAndReplaceAllOccurence(text: string, search: string, replacement: string): string;
export function SearchAndReplaceAllOccurence<T>(text: T, search: unknown, replacement: unknown): T | string;
export function SearchAndReplaceAllOccurence(text: unknown, search: unknown, replacement: unknown): unknown {
  if (text === undefined || text === null) return text;
  const needle = textForm(search);
  if (needle === "") return textForm(text);
  const insert = textForm(replacement);
  return textForm(text).replace(new RegExp(escapeRegExp(needle), "gi"), () => insert);
}

/** A row-by-row copy of a list of lists. */
export function convertTo2DArray<T>(rows: T[][]): T[][] {
  return rows.map((row) => (Array.isArray(row) ? row.slice() : row));
}

/** The transpose over the length of the first row: entry [i][j] is the input's [j][i]. */
export function convertArrayType<T>(rows: T[][]): T[][] {
  if (!Array.isArray(rows) || rows.length === 0 || !Array.isArray(rows[0])) return [];
  const result: T[][] = [];
  for (let i = 0; i < rows[0].length; i++) {
    result.push(rows.map((row) => row?.[i] as T));
  }
  return result;
}

/** The entry that beats every other; 0 for an empty list. Entries are read as numbers (a numeric
 * text counts as its number); an entry that reads NaN, a missing one included, makes the result NaN. */
function extreme(list: readonly unknown[], beats: (a: number, b: number) => boolean): number {
  if (list.length === 0) return 0;
  let result = toNumber(list[0]);
  for (let i = 0; i < list.length; i++) {
    const value = toNumber(list[i]);
    if (Number.isNaN(value)) return Number.NaN;
    if (beats(value, result)) result = value;
  }
  return result;
}

/** The largest entry read as a number; 0 for an empty list; NaN when any entry is no number. */
export function listMax(list: readonly unknown[]): number {
  return extreme(list, (a, b) => a > b);
}

/** The smallest entry read as a number; 0 for an empty list; NaN when any entry is no number. */
export function listMin(list: readonly unknown[]): number {
  return extreme(list, (a, b) => a < b);
}

/** The largest value read as a number (NaN when one does not read as a number); 0 for a missing or empty list. */
export function getMaxValueFromArray(list: unknown[] | undefined | null): number {
  return Array.isArray(list) ? listMax(list) : 0;
}

/** Opens the address (given without scheme) in a new browsing window. */
export function openHyperlink(address: unknown): void {
  window.open(`http://${textForm(address)}`, "_blank", "noopener");
}
