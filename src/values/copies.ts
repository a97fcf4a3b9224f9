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

/** The round trip's value of a text, a boolean or a number: JSON writes -0 as "0" and has no NaN or Infinity. */
function scalarValue(v: string | number | boolean): string | number | boolean | null {
  if (typeof v !== "number") return v;
  return Number.isFinite(v) ? v + 0 : null;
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
    case "number":
      return scalarValue(v);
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

/**
 * Whether the row is a record made by `{}`, JSON or `Object.create(null)`.
 * The `__proto__` accessor is read first: the engine answers it without a
 * call, where `Object.getPrototypeOf` costs a call a row. A row whose own
 * "__proto__" member hides the accessor takes the call.
 */
function isPlainRow(row: object): boolean {
  // biome-ignore lint/suspicious/noProto: read only, as the fast first test; the call below decides the rest.
  if ((row as { __proto__?: unknown }).__proto__ === Object.prototype) return true;
  const proto = Object.getPrototypeOf(row);
  return proto === Object.prototype || proto === null;
}

/** The row's copy when it is a flat record the round trip gives back member for member, else undefined. */
function flatRowCopy(row: unknown): Record<string, unknown> | undefined {
  if (typeof row !== "object" || row === null || !isPlainRow(row)) return undefined;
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

/** A member value as the round trip gives it back, or NO_COPY where a row must take the whole road. */
const NO_COPY = Symbol("no copy");

function columnValue(v: unknown): unknown {
  const type = typeof v;
  if (type === "string" || type === "number" || type === "boolean") return scalarValue(v as string | number | boolean);
  return v === null ? null : NO_COPY;
}

/**
 * Data rows kept column by column: the round trip's copy of a list of flat
 * records (texts, numbers, booleans and nulls), each key's values in one
 * list, each row by its shape (its keys, in their order). The records are
 * made only when asked for, once; a component that reads its rows field by
 * field reads the columns, so 100,000 rows cost no 100,000 records to make,
 * keep and collect. Lists of anything else have no table and are copied
 * whole.
 */
export class RowTable {
  private constructor(
    readonly length: number,
    /** Each shape's keys, and its column for each key. */
    private readonly shapes: { keys: string[]; columns: unknown[][] }[],
    /** Per row, the index of its shape; none while every row has the first shape. */
    private readonly shapeOf: number[] | undefined,
    private readonly byKey: Map<string, unknown[]>,
  ) {}

  /** The table of the rows, or undefined when they are not all flat records the round trip copies member for member. */
  static of(data: unknown): RowTable | undefined {
    if (!Array.isArray(data) || !prototypesClean() || "toJSON" in data) return undefined;
    try {
      return RowTable.read(data);
    } catch {
      // A member that cannot be read: the whole road decides what becomes of the rows.
      return undefined;
    }
  }

  private static read(data: unknown[]): RowTable | undefined {
    const n = data.length;
    const byKey = new Map<string, unknown[]>();
    const shapes: { keys: string[]; columns: unknown[][] }[] = [];
    const known = new Map<string, number>();
    let shapeOf: number[] | undefined;
    const column = (key: string) => {
      let list = byKey.get(key);
      if (list === undefined) {
        list = new Array<unknown>(n);
        byKey.set(key, list);
      }
      return list;
    };
    // The shape of the row before, and its keys and columns.
    let current = -1;
    let keys: string[] = [];
    let columns: unknown[][] = [];
    for (let i = 0; i < n; i++) {
      const row = data[i] as Record<string, unknown>;
      if (typeof row !== "object" || row === null || !isPlainRow(row)) return undefined;
      // Most rows have the keys of the row before them, in its order: their values go straight to its columns.
      let j = 0;
      let same = current >= 0;
      for (const key in row) {
        // Texts and finite numbers, the usual values, are taken here; the rest by columnValue.
        let value = row[key];
        if (typeof value === "number" && value - value === 0) value += 0;
        else if (typeof value !== "string") {
          value = columnValue(value);
          if (value === NO_COPY) return undefined;
        }
        if (same && keys[j] === key) columns[j][i] = value;
        else same = false;
        j++;
      }
      if (same && j === keys.length) {
        if (shapeOf !== undefined) shapeOf[i] = current;
        continue;
      }
      keys = Object.keys(row);
      const name = keys.join("\u0000");
      let index = known.get(name);
      if (index === undefined) {
        index = shapes.push({ keys, columns: keys.map(column) }) - 1;
        known.set(name, index);
      }
      current = index;
      ({ keys, columns } = shapes[index]);
      for (let k = 0; k < keys.length; k++) columns[k][i] = columnValue(row[keys[k]]);
      // The rows before all have the first shape.
      if (index > 0 && shapeOf === undefined) shapeOf = new Array<number>(n).fill(0);
      if (shapeOf !== undefined) shapeOf[i] = index;
    }
    return new RowTable(n, shapes, shapeOf, byKey);
  }

  /** The values under the key, row by row; a row without the key has none. */
  column(key: string): readonly unknown[] | undefined {
    return this.byKey.get(key);
  }

  /** The rows as the round trip copies them: new records, each with its keys in its own order. */
  records(): Record<string, unknown>[] {
    const rows = new Array<Record<string, unknown>>(this.length);
    for (let i = 0; i < this.length; i++) {
      const { keys, columns } = this.shapes[this.shapeOf?.[i] ?? 0];
      const record: Record<string, unknown> = {};
      for (let k = 0; k < keys.length; k++) {
        const key = keys[k];
        // As JSON.parse writes it: an own member, also under the name "__proto__".
        if (key === "__proto__") {
          Object.defineProperty(record, key, {
            value: columns[k][i],
            enumerable: true,
            writable: true,
            configurable: true,
          });
        } else record[key] = columns[k][i];
      }
      rows[i] = record;
    }
    return rows;
  }
}

/** Freezes a table and everything it holds, so no caller can change a shared default. */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === "object" && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}
