/*
 * Holds two ways of copying row data to the JSON text round trip, which serves as the reference
 * for values, key order and failures. jsonRoundTrip must match it for whatever data it gets,
 * throwing where it throws. RowTable.of keeps flat rows column by column and gives undefined for
 * rows it does not take; a table's records() must again equal the reference. Two tests change
 * Object.prototype for a moment and must put it back before the next test runs.
 */
import { describe, expect, it } from "vitest";
import { jsonRoundTrip, RowTable } from "../../../src/values/copies";

/** The reference: what the text round trip gives. */
const viaText = (data: unknown) => JSON.parse(JSON.stringify(data));

/** Keys at every level, so an order or an own "__proto__" that differs shows. */
function shape(value: unknown): unknown {
  // Lists keep their positions, so a list and a record with the keys 0, 1, 2 give different
  // shapes.
  if (Array.isArray(value)) return value.map(shape);
  if (typeof value === "object" && value !== null) {
    // Key and value pairs in a list make the key order part of the comparison, which toStrictEqual
    // does not look at in records. { b: 1, a: 2 } becomes [["b", 1], ["a", 2]].
    return Object.keys(value).map((key) => [key, shape((value as Record<string, unknown>)[key])]);
  }
  // JSON writes -0 as 0, so a copy that kept the sign would show "-0" here against the reference's
  // 0.
  return Object.is(value, -0) ? "-0" : value;
}

/**
 * The getter sits on the prototype, so JSON writes x and y but no sum, and the copy has to come
 * out as a plain record.
 */
class Point {
  x = 1;
  y = 2;
  get sum(): number {
    return this.x + this.y;
  }
}

/**
 * Reached three times in one case below. A cycle check that remembers every record it has met, not
 * just those it is still inside, would wrongly throw for it.
 */
const shared = { s: 1 };

/**
 * Each entry is a title and its data; the expected copy is worked out by viaText, not written
 * down. The rules differ by place: an undefined member drops out of a record but becomes null in a
 * list, so [1, undefined, () => 0, [NaN]] gives [1, null, null, [null]]. A Map or Set gives {},
 * and the typed list gives { "0": 7, "1": 8 }.
 */
const cases: [string, unknown][] = [
  [
    "flat rows",
    [
      { Period: "P1", Margin: 700, On: true, Note: null },
      { Period: "P2", Margin: "1,480" },
    ],
  ],
  ["NaN, Infinity and -0 in a row", [{ a: Number.NaN, b: Number.NEGATIVE_INFINITY, c: -0, d: 0 }]],
  ["missing values, functions and symbols in a row", [{ a: undefined, f: () => 1, s: Symbol("s"), k: 1 }]],
  ["dates, valid and not", [{ when: new Date(Date.UTC(2024, 1, 29, 12)), bad: new Date(Number.NaN) }]],
  ["boxed values", [{ n: new Number(3), t: new String("x"), b: new Boolean(false) }]],
  ["a toJSON that gives a record", [{ v: { toJSON: (key: string) => ({ key, list: [1, undefined] }) } }]],
  ["a toJSON member that is no function", [{ toJSON: 5, a: 1 }]],
  // biome-ignore lint/suspicious/noSparseArray: the hole is the case
  ["nested lists with holes and missing entries", [{ l: [1, undefined, () => 0, [Number.NaN]] }, [, 2]]],
  ["holes and scalars among the rows", [{ a: 1 }, undefined, 3, "t", null]],
  ["integer keys after text keys", [{ b: 1, 2: "two", a: 3, 1: "one" }]],
  [
    "an own __proto__ text and record",
    [JSON.parse('{"__proto__": "x", "a": 1}'), JSON.parse('{"__proto__": {"p": 1}}')],
  ],
  ["a record without prototype and a class instance", [Object.assign(Object.create(null), { a: "x" }), new Point()]],
  ["one record reached twice, not a cycle", [{ a: shared, b: shared }, shared]],
  ["maps, sets and typed lists", [{ m: new Map([[1, 2]]), s: new Set([1]), t: new Uint8Array([7, 8]) }]],
  ["a record, not a list", { rows: [{ a: 1 }], n: Number.NaN, gone: undefined }],
  ["a lone text", "x"],
  ["a lone NaN", Number.NaN],
];

describe("jsonRoundTrip", () => {
  it.each(cases)("copies %s as the text round trip does", (_name, data) => {
    const copy = jsonRoundTrip(data);
    const reference = viaText(data);
    // Strict equality covers values and prototypes, the shapes on the next line cover key order;
    // neither check replaces the other.
    expect(copy).toStrictEqual(reference);
    expect(shape(copy)).toStrictEqual(shape(reference));
  });

  it("copies, never shares: a change to the copy leaves the rows alone", () => {
    const rows = [{ a: 1, inner: { b: [2] } }];
    const copy = jsonRoundTrip(rows) as typeof rows;
    copy[0].a = 9;
    // Changing the nested list as well shows that the copy is deep; a copy of the outer records
    // alone would pass the line before and fail here.
    copy[0].inner.b.push(3);
    expect(rows).toStrictEqual([{ a: 1, inner: { b: [2] } }]);
    expect(copy[0]).not.toBe(rows[0]);
  });

  // viaText cannot serve as reference here: JSON.stringify gives undefined for these, and
  // JSON.parse throws on that.
  it("gives nothing where the round trip writes nothing", () => {
    expect(jsonRoundTrip(undefined)).toBeUndefined();
    expect(jsonRoundTrip(() => 1)).toBeUndefined();
  });

  const selfRow: Record<string, unknown> = { a: 1 };
  // The cycle is closed after the record exists, since a literal cannot refer to itself.
  selfRow.self = selfRow;
  const rowsHoldingThemselves: unknown[] = [{ a: 1 }];
  // Here the cycle runs from the list through a record back to the list, so watching records alone
  // would not find it.
  (rowsHoldingThemselves[0] as Record<string, unknown>).rows = rowsHoldingThemselves;
  // An own getter of a literal is enumerable, so the round trip reads it and meets the error.
  const unreadable = {
    get broken(): number {
      throw new Error("no");
    },
  };
  it.each<[string, unknown]>([
    ["a row that contains itself", [{ a: 1 }, selfRow]],
    ["a row that holds the rows", rowsHoldingThemselves],
    ["a BigInt", [{ a: 1n }]],
    ["a member that cannot be read", [unreadable]],
  ])("throws, as the round trip does, for %s", (_name, data) => {
    // Confirms first that the reference itself throws; otherwise the next line would demand a
    // failure the round trip does not have.
    expect(() => JSON.stringify(data)).toThrow();
    expect(() => jsonRoundTrip(data)).toThrow();
  });

  it("takes the careful road when the page gave every record a toJSON", () => {
    const proto = Object.prototype as Record<string, unknown>;
    // Lists inherit from Object.prototype too, so JSON calls this for the outer list before it
    // reaches a row, and the whole result is the one text "replaced".
    proto.toJSON = function (this: unknown) {
      return "replaced";
    };
    try {
      const rows = [{ a: 1 }];
      expect(jsonRoundTrip(rows)).toStrictEqual(viaText(rows));
      expect(jsonRoundTrip(rows)).toBe("replaced");
    } finally {
      // Runs even when an expectation fails. Left in place, the member would change what
      // JSON.stringify gives in the tests that follow.
      delete proto.toJSON;
    }
  });
});

describe("RowTable", () => {
  // Thirty rows with the same two keys, where rows 3, 10, 17 and 24 have b before a. Records
  // rebuilt with one common key order would fail the shape check for those four.
  const shapes: unknown[] = Array.from({ length: 30 }, (_, i) =>
    i % 7 === 3 ? { b: i, a: `t${i}` } : { a: `t${i}`, b: i },
  );
  // Rows 30 and 31: one lacks b, the other brings in c, a key that no earlier row has, and puts it
  // before a.
  shapes.push({ a: "only a" }, { c: true, a: "c first" });

  it.each<[string, unknown[]]>([
    [
      "flat rows",
      [
        { Period: "P1", Margin: 700, On: true, Note: null },
        { Period: "P2", Margin: "1,480" },
      ],
    ],
    ["NaN, Infinity and -0 in a row", [{ a: Number.NaN, b: Number.NEGATIVE_INFINITY, c: -0, d: 0 }]],
    ["integer keys after text keys", [{ b: 1, 2: "two", a: 3, 1: "one" }]],
    ["an own __proto__ text", [JSON.parse('{"__proto__": "x", "a": 1}'), { a: 2 }]],
    ["records without prototype", [Object.assign(Object.create(null), { a: "x" }), { a: "y" }]],
    ["rows of several shapes, and keys in another order", shapes],
    ["no rows", []],
  ])("keeps %s column by column and makes the round trip's records", (_name, rows) => {
    const table = RowTable.of(rows);
    // A missing table fails here, before the optional calls below would quietly pass undefined
    // along.
    expect(table).toBeDefined();
    const records = table?.records();
    const reference = viaText(rows);
    expect(records).toStrictEqual(reference);
    expect(shape(records)).toStrictEqual(shape(reference));
    expect(table?.length).toBe(rows.length);
  });

  // A column is indexed by row number, so a key that first appears in row 31 still needs its value
  // at index 31 and nothing in the 31 places before it. A key found in no row has no column at
  // all, which is different from a column of empty places.
  it("gives each key's values row by row, none where a row lacks the key", () => {
    const table = RowTable.of(shapes);
    const a = table?.column("a") ?? [];
    const c = table?.column("c") ?? [];
    expect(a.slice(0, 4)).toEqual(["t0", "t1", "t2", "t3"]);
    expect(a.slice(30)).toEqual(["only a", "c first"]);
    expect(table?.column("b")?.[30]).toBeUndefined();
    expect(c[31]).toBe(true);
    expect(c.slice(0, 31).every((v) => v === undefined)).toBe(true);
    expect(table?.column("none")).toBeUndefined();
  });

  it("copies, never shares: later changes to the rows do not reach it", () => {
    const rows: Record<string, unknown>[] = [{ a: 1 }, { a: 2 }];
    const table = RowTable.of(rows);
    // One change inside a row and one to the list itself: the table must have read both the values
    // and the number of rows when it was made.
    rows[0].a = 9;
    rows.push({ a: 3 });
    expect(table?.records()).toStrictEqual([{ a: 1 }, { a: 2 }]);
    expect(table?.column("a")).toEqual([1, 2]);
  });

  const unreadable = {
    get broken(): number {
      throw new Error("no");
    },
  };
  // Refusal means undefined, not an error, even for the BigInt and the throwing getter, on which
  // jsonRoundTrip throws. A caller can therefore try the table first and leave both the copying
  // and the failing to jsonRoundTrip.
  it.each<[string, unknown]>([
    ["a missing member", [{ a: 1 }, { a: undefined }]],
    ["a date", [{ when: new Date(0) }]],
    ["a nested record", [{ a: { b: 1 } }]],
    [
      "a class instance",
      [
        new (class Row {
          /**
           * The own data is as flat as { a: 1 }; what sets this row apart is its prototype.
           */
          a = 1;
        })(),
      ],
    ],
    // biome-ignore lint/suspicious/noSparseArray: the hole is the case
    ["a hole", [{ a: 1 }, , { a: 2 }]],
    ["a row that is no record", [{ a: 1 }, 3]],
    ["a BigInt", [{ a: 1n }]],
    ["a member that cannot be read", [unreadable]],
    ["no list", { a: 1 }],
  ])("has no table for %s: those rows take the whole road", (_name, data) => {
    expect(RowTable.of(data)).toBeUndefined();
  });

  // With an inherited toJSON the round trip would give "replaced", which no table of columns can
  // reproduce.
  it("has no table when the page gave every record a toJSON", () => {
    const proto = Object.prototype as Record<string, unknown>;
    proto.toJSON = () => "replaced";
    try {
      expect(RowTable.of([{ a: 1 }])).toBeUndefined();
    } finally {
      delete proto.toJSON;
    }
  });
});
