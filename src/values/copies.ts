/**
 * Copies made as a JSON round trip makes them, and frozen tables.
 *
 * The copy a JSON round trip makes (`JSON.parse(JSON.stringify(data))`),
 * made directly, without writing the text: numbers and texts as they are,
 * NaN and ±Infinity as null, -0 as 0, missing values and functions left out
 * of records (null in lists), `toJSON` results in place of their objects
 * (dates as their JSON text), boxed numbers, texts and booleans as their
 * values, records as plain records of their own enumerable keys, "__proto__"
 * as an ordinary key. Where the round trip throws (a record that contains
 * itself, a BigInt, a member that cannot be read) the copy throws too.
 *
 * Data rows, lists of flat records of texts, numbers, booleans and nulls,
 * take a faster road: each row is copied by spreading it, then its values
 * are looked at. A row's members under symbol keys, which no JSON text
 * can hold, come along on that road.
 */

/** A cycle, as the round trip reports it. */
function cycleError(): TypeError {
  return new TypeError("Converting circular structure to JSON");
}

/** The value the round trip writes for a member, or undefined for one it leaves out. */
function serialised(value: unknown, key: string, ancestors: object[]): unknown {
  let v = value;
  if ((typeof v === "object" && v !== null) || typeof v === "bigint") {
    const toJSON = (v as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === "function") v = toJSON.call(v, key);
  }
  if (typeof v === "object" && v !== null) {
    if (v instanceof Number) v = Number(v);
    else if (v instanceof String) v = String(v);
    else if (v instanceof Boolean) v = v.valueOf();
  }
  switch (typeof v) {
    case "string":
    case "boolean":
      return v;
    case "number":
      // JSON writes -0 as "0" and has no NaN or Infinity.
      return Number.isFinite(v) ? v + 0 : null;
    case "bigint":
      throw new TypeError("Do not know how to serialize a BigInt");
    case "object":
      return v === null ? null : containerCopy(v, ancestors);
    default:
      // undefined, functions and symbols.
      return undefined;
  }
}

function containerCopy(source: object, ancestors: object[]): unknown {
  if (ancestors.includes(source)) throw cycleError();
  ancestors.push(source);
  let copy: unknown;
  if (Array.isArray(source)) {
    const list: unknown[] = new Array(source.length);
    for (let i = 0; i < source.length; i++) {
      const entry = serialised(source[i], String(i), ancestors);
      list[i] = entry === undefined ? null : entry;
    }
    copy = list;
  } else {
    const record: Record<string, unknown> = {};
    const from = source as Record<string, unknown>;
    for (const key of Object.keys(from)) {
      const entry = serialised(from[key], key, ancestors);
      if (entry === undefined) continue;
      // As JSON.parse writes it: an own member, also under the name "__proto__".
      if (key === "__proto__") {
        Object.defineProperty(record, key, { value: entry, enumerable: true, writable: true, configurable: true });
      } else {
        record[key] = entry;
      }
    }
    copy = record;
  }
  ancestors.pop();
  return copy;
}

/** Whether a member value is one the round trip gives back unchanged: a text, a boolean, null or a finite number but -0. */
function isPlainScalar(v: unknown): boolean {
  if (typeof v === "number") return v - v === 0 && (v !== 0 || 1 / v > 0);
  return typeof v === "string" || typeof v === "boolean" || v === null;
}

/** The row's copy when it is a flat record the round trip gives back member for member, else undefined. */
function flatRowCopy(row: unknown): Record<string, unknown> | undefined {
  if (typeof row !== "object" || row === null) return undefined;
  const proto = Object.getPrototypeOf(row);
  if (proto !== Object.prototype && proto !== null) return undefined;
  // Spreading writes each member as an own one, "__proto__" too, as JSON.parse does.
  const copy: Record<string, unknown> = { ...row };
  for (const key in copy) if (!isPlainScalar(copy[key])) return undefined;
  return copy;
}

/** Whether the page left the records' prototypes as they come: no enumerable member, no `toJSON`. */
function prototypesClean(): boolean {
  for (const _ in {}) return false;
  return !("toJSON" in Object.prototype);
}

/**
 * The round trip's copy of the data; undefined where the round trip writes
 * nothing (undefined, a function or a symbol at the top). Throws where the
 * round trip throws.
 */
export function jsonRoundTrip(data: unknown): unknown {
  if (Array.isArray(data) && prototypesClean() && !("toJSON" in data)) {
    const ancestors: object[] = [data];
    const copy: unknown[] = new Array(data.length);
    for (let i = 0; i < data.length; i++) {
      const row = data[i];
      const flat = flatRowCopy(row);
      if (flat !== undefined) {
        copy[i] = flat;
        continue;
      }
      const entry = serialised(row, String(i), ancestors);
      copy[i] = entry === undefined ? null : entry;
    }
    return copy;
  }
  return serialised(data, "", []);
}

/** Freezes a table and everything it holds, so no caller can change a shared default. */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === "object" && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}
