/**
 * Value and list helpers the dashboard runtime reaches through its
 * framework-utility object: JSON reading, row cleaning and small list tests.
 * Pure functions, no page access.
 */

import { isObject, listOf } from "../../values/value-helpers";

/** The value parsed as JSON; the input itself when it does not parse. */
export function ISJson(value: unknown): unknown {
  try {
    return JSON.parse(value as string);
  } catch {
    return value;
  }
}

/** A new list of the members that count as true. */
export function cleanArray<T>(list: readonly T[]): T[] {
  return list.filter(Boolean);
}

/** A new list of the members that count as true, in order; a missing list gives an empty one. */
export function removeNullFromObjectsArray<T>(list: readonly T[] | null | undefined): T[] {
  return cleanArray(listOf(list) as T[]);
}

/**
 * Cleans the rows of a data connection: a one-field row stays only when its
 * value is present and not ""; a longer row stays with every missing value set
 * to the text "null" (in place); a row without fields is dropped.
 */
export function cleanData<T extends Record<string, unknown>>(rows: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(rows)) return [];
  const kept: T[] = [];
  for (const row of rows) {
    if (!isObject(row)) continue;
    const keys = Object.keys(row);
    if (keys.length === 1) {
      const value = row[keys[0]];
      if (value !== undefined && value !== null && value !== "") kept.push(row);
    } else if (keys.length > 1) {
      for (const key of keys) {
        if (row[key] === undefined || row[key] === null) (row as Record<string, unknown>)[key] = "null";
      }
      kept.push(row);
    }
  }
  return kept;
}

/** A new list of the members whose field `attr` loosely equals the value (a number equals its text). */
export function uniqueInArray<T>(list: readonly T[], value: unknown, attr: string): T[] {
  return list.filter((member) => {
    if (!isObject(member) || !Object.hasOwn(member, attr)) return false;
    // biome-ignore lint/suspicious/noDoubleEquals: the comparison is loose by contract (7 equals "7")
    return (member as Record<string, unknown>)[attr] == value;
  });
}

/**
 * Reads JSON text, unwrapping JSON text that holds JSON text, until a record
 * or a list is reached (a number or a truth value ends the unwrapping). JSON null gives a missing value; a record or list passed in
 * comes back unchanged. A parse failure or a missing input logs the error and gives "".
 */
export function convertStringToJson(text: unknown): unknown {
  if (isObject(text)) return text;
  try {
    if (text === undefined || text === null) throw new TypeError("No JSON text to read");
    let value: unknown = JSON.parse(String(text));
    while (typeof value === "string") value = JSON.parse(value);
    return value === null ? undefined : value;
  } catch (error) {
    console.error(error);
    return "";
  }
}

/** The absolute value. */
export function _getMagnitude(value: number): number {
  return Math.abs(value);
}

/** True when the test accepts one of the members, tried in order. */
export function checkInArray<T>(list: readonly T[], test: (member: T) => unknown): boolean {
  return list.some((member) => Boolean(test(member)));
}

/** Appends the element unless the test accepts a member already in the list. */
export function pushIfNotExist<T>(list: T[], element: T, test: (member: T) => unknown): void {
  if (!checkInArray(list, test)) list.push(element);
}

/** The key events an input accepting only digits, "." and control keys lets through. */
export function isNumberKeyCode(code: number): boolean {
  return !(code > 31 && code !== 46 && (code < 48 || code > 57));
}
