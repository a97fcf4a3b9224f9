/*
 * Checks the small helpers that read, copy, sort and aggregate loosely typed values. Much of it
 * turns on when a text counts as a number: some helpers strip commas, some keep the original
 * entry, and they differ in whether a text or a number comes back. The copy and merge tests also
 * pin down what is shared with the source, what happens on cycles, and that a "__proto__" key
 * cannot alter a prototype. Tests that replace the console or the window rely on the common
 * clean-up after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  checkNumeric,
  convertArrayType,
  convertTo2DArray,
  deepMerge,
  distinctRowKeys,
  getAggregationOperatedData,
  getArrayWithDefaultValues,
  getCommaRemovedValue,
  getCommaSeparateSeriesData,
  getCopyOfJsonObject,
  getDuplicateArray,
  getDuplicateObject,
  getDuplicatesFromArray,
  getFullYear,
  getMaxValueFromArray,
  getNumericComparableValue,
  getNumericMax,
  getNumericMin,
  getStringARSC,
  IsBoolean,
  isFlagOn,
  isLeapYear,
  isUniqueArray,
  numericSetting,
  numOrdA,
  numOrdD,
  openHyperlink,
  readsAsNumber,
  removeCommaFromSrting,
  SearchAndReplaceAllOccurence,
  sortAscArrayOfJsonByKey,
  sortDescArrayOfJsonByKey,
  textForm,
  updateSeriesData,
} from "../../../src/values/value-helpers";

// Restores the silenced console and removes the stubbed window; neither would be undone by itself,
// and a silenced console would hide errors in later tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("IsBoolean and flags", () => {
  // Just the exact lower-case texts become booleans; anything else returns unchanged, so "TRUE"
  // stays a text.
  it.each([
    ["true", true],
    ["false", false],
    ["TRUE", "TRUE"],
    ["False", "False"],
    ["", ""],
    [0, 0],
    [null, null],
    [undefined, undefined],
  ])("IsBoolean(%j) gives %j", (value, expected) => {
    expect(IsBoolean(value)).toBe(expected);
  });

  // This is ordinary truthiness with one exception, the exact text "false". "False", "no" and "0"
  // are non-empty texts and therefore count as on.
  it.each([
    [true, true],
    ["true", true],
    ["TRUE", true],
    ["no", true],
    ["0", true],
    ["False", true],
    [1, true],
    [{}, true],
    [[], true],
    [false, false],
    ["false", false],
    ["", false],
    [0, false],
    [Number.NaN, false],
    [null, false],
    [undefined, false],
  ])("flag %j counts as %s", (value, expected) => {
    expect(isFlagOn(value)).toBe(expected);
  });
});

describe("numeric reading", () => {
  // The results match what Number() accepts: "", null and true convert to 0, 0 and 1, while a sign
  // before a hexadecimal text or a comma inside a number gives NaN. Infinity is accepted here, so
  // a caller that needs a finite value must check for it.
  it.each([
    ["", true],
    ["  12  ", true],
    ["-1.5e3", true],
    ["Infinity", true],
    ["-Infinity", true],
    ["0x1f", true],
    ["0b101", true],
    ["0o17", true],
    ["-0x1f", false],
    ["1,234", false],
    ["12px", false],
    [true, true],
    [null, true],
    [undefined, false],
    [Number.NaN, false],
  ])("%j reads as a number: %s", (value, expected) => {
    expect(readsAsNumber(value)).toBe(expected);
  });
});

describe("number-to-text", () => {
  // The expected texts follow JavaScript's own conversion: exponents start at 1e21 and below
  // 0.000001, and negative zero loses its sign.
  it.each([
    [1e21, "1e+21"],
    [1e-7, "1e-7"],
    [0.000001, "0.000001"],
    [123456789012345680000, "123456789012345680000"],
    [0.1 + 0.2, "0.30000000000000004"],
    [-0, "0"],
    [Number.NaN, "NaN"],
    [Number.NEGATIVE_INFINITY, "-Infinity"],
    [5, "5"],
    [true, "true"],
    ["x", "x"],
  ])("%s is written %s", (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});

describe("comma-free readings", () => {
  // Commas go from number-like texts, even behind a currency sign, but texts containing letters
  // keep theirs, so names survive and "1,2e3" is left alone. The result for a text is still a
  // text; numbers are returned as they are.
  it.each([
    ["12,345.6", "12345.6"],
    ["1,234.5", "1234.5"],
    [12345, 12345],
    ["", ""],
    ["Smith, John", "Smith, John"],
    ["a,b", "a,b"],
    ["Sue,Ann", "Sue,Ann"],
    ["$1,234", "$1234"],
    ["1,2e3", "1,2e3"],
    [1234, 1234],
    [-0, -0],
    [Number.NaN, Number.NaN],
    [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY],
    [1e21, 1e21],
    [1e-7, 1e-7],
    [undefined, undefined],
    [null, null],
  ])("getNumericComparableValue(%j) gives %j", (value, expected) => {
    expect(getNumericComparableValue(value)).toStrictEqual(expected);
  });

  // Unlike the reading above, a text that had a comma and is numeric without it becomes a number,
  // while "12" has no comma and stays a text. Letters do not protect a comma here: "a,b" becomes
  // "ab".
  it.each([
    ["7,654.3", 7654.3],
    ["a,b", "ab"],
    [12, 12],
    ["12", "12"],
    ["", ""],
    [undefined, undefined],
  ])("removeCommaFromSrting(%j) gives %j", (value, expected) => {
    expect(removeCommaFromSrting(value)).toStrictEqual(expected);
  });

  // The grouping is not verified: "1,234,5" simply loses both commas.
  it("checkNumeric gives the comma-free text form", () => {
    expect(checkNumeric(1234)).toBe("1234");
    expect(checkNumeric("1,234,5")).toBe("12345");
  });

  it.each([
    ["1,234", "1234"],
    ["a,b", "ab"],
    // Texts that read as numbers as a whole keep their form, blanks included.
    ["", ""],
    ["  ", "  "],
    [" 1e3 ", " 1e3 "],
    ["0x1A", "0x1A"],
    [5, 5],
    [undefined, undefined],
    [null, null],
  ])("getCommaRemovedValue(%j) gives %j", (value, expected) => {
    expect(getCommaRemovedValue(value)).toStrictEqual(expected);
  });

  // The caller's own list is changed and handed back, and a missing entry stays undefined instead
  // of becoming a text.
  it("getCommaSeparateSeriesData replaces non-numbers in place and keeps missing entries", () => {
    const list: unknown[] = [5, "1,200", "n/a", undefined, ""];
    expect(getCommaSeparateSeriesData(list)).toBe(list);
    expect(list).toStrictEqual([5, "1200", "n/a", undefined, ""]);
  });

  it("updateSeriesData turns numbers into comma-free texts in a new list", () => {
    const rows = [[5, "1,200", "n/a", ""]];
    const result = updateSeriesData(rows);
    expect(result).toStrictEqual([["5", "1200", "n/a", ""]]);
    // The source row still holds the number 5, so the conversion worked on new rows, in contrast
    // to the in-place helper above.
    expect(rows[0][0]).toBe(5);
  });
});

describe("copies", () => {
  // Going through JSON drops the undefined member and turns NaN into null, so this copy is not
  // exact for such values.
  it("getDuplicateArray copies deeply through JSON", () => {
    const data = { a: [1, { b: 2 }], c: undefined, d: Number.NaN };
    const copy = getDuplicateArray(data);
    expect(copy).toStrictEqual({ a: [1, { b: 2 }], d: null });
    expect(copy.a).not.toBe(data.a);
  });

  // Data rows take a direct copy; it must equal what JSON gives for every kind of row.
  const cases: [string, unknown[]][] = [
    [
      "flat rows",
      [
        { Region: "North", Sales: 1200, Flag: true, Note: null },
        { Region: "South", Sales: "1,480" },
      ],
    ],
    ["missing and non-finite values", [{ a: undefined, b: Number.NaN, c: Number.POSITIVE_INFINITY, d: 1 }]],
    ["a nested value", [{ a: { b: 2 } }, { c: [1, 2] }]],
    ["a date", [{ when: new Date(0) }]],
    ["a missing row and a scalar", [{ a: 1 }, undefined, 3]],
    ["an own __proto__ text", [JSON.parse('{"__proto__": "x", "a": 1}')]],
    ["an own __proto__ record", [JSON.parse('{"__proto__": {"polluted": 1}}')]],
    ["a record without prototype", [Object.assign(Object.create(null), { a: "x" })]],
    ["a symbol key and a function", [{ [Symbol("s")]: 1, f: () => 1, a: 2 }]],
  ];
  // JSON.parse gives the expected value, so a missing row must become null and a date must become
  // a text, for example. JSON.parse also creates "__proto__" as an own key, which the direct copy
  // has to reproduce without setting a prototype.
  it.each(cases)("getDuplicateArray of rows with %s equals the JSON copy", (_name, rows) => {
    const copy = getDuplicateArray(rows);
    const json = JSON.parse(JSON.stringify(rows));
    expect(copy).toStrictEqual(json);
    // Equality ignores the order of keys, so the key lists are compared separately. The fallback
    // to 0 is needed because Object.keys throws on a null row, but returns an empty list for a
    // number.
    expect(copy.map((row) => Object.keys(row ?? 0))).toStrictEqual(json.map((row: unknown) => Object.keys(row ?? 0)));
    expect(copy).not.toBe(rows);
    if (typeof rows[0] === "object" && rows[0] !== null) expect(copy[0]).not.toBe(rows[0]);
    expect(Object.prototype).not.toHaveProperty("polluted");
  });

  // JSON.stringify throws on a cycle, and both helpers then return the input itself, so the caller
  // holds no separate copy in that case.
  it("returns the input for a cycle, and getCopyOfJsonObject logs why", () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(getDuplicateArray(cyclic)).toBe(cyclic);
    // This has to come before the next call, since both helpers would log to the same spy.
    expect(log).not.toHaveBeenCalled();
    expect(getCopyOfJsonObject(cyclic)).toBe(cyclic);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it("getDuplicateObject copies records and lists, shares other objects, skips missing values", () => {
    const date = new Date(0);
    const source = { list: [1, { x: 1 }], nested: { y: [2] }, when: date, gone: undefined };
    const copy = getDuplicateObject(source);
    expect(copy).toStrictEqual({ list: [1, { x: 1 }], nested: { y: [2] }, when: date });
    // The key itself must be absent, not merely undefined.
    expect(Object.hasOwn(copy, "gone")).toBe(false);
    expect(copy.list).not.toBe(source.list);
    expect(copy.list[1]).not.toBe(source.list[1]);
    expect(copy.nested.y).not.toBe(source.nested.y);
    // The date is the same object in source and copy, so changing it through one is seen through
    // the other.
    expect(copy.when).toBe(date);
  });

  // The nested list points back to both the outer record and its own parent. Both references must
  // lead to the copies already begun; following them afresh would not end, and keeping them would
  // tie the copy to the source.
  it("copies a record that contains itself as a copy that contains itself", () => {
    const cyclic: Record<string, unknown> = { a: 1, inner: { list: [] as unknown[] } };
    cyclic.self = cyclic;
    ((cyclic.inner as Record<string, unknown>).list as unknown[]).push(cyclic, cyclic.inner);
    const copy = getDuplicateObject(cyclic);
    expect(copy).not.toBe(cyclic);
    expect(copy.self).toBe(copy);
    const inner = copy.inner as { list: unknown[] };
    expect(inner).not.toBe(cyclic.inner);
    expect(inner.list).toEqual([copy, inner]);
    copy.a = 2;
    expect(cyclic.a).toBe(1);
  });

  // The getter throws as soon as the member is read. Returning the input instead would let a
  // caller change the source while believing it holds a copy.
  it("logs a record it cannot read and hands back a new empty one, never the input", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const unreadable = {
      get broken(): unknown {
        throw new Error("no access");
      },
    };
    Object.defineProperty(unreadable, "broken", { enumerable: true });
    const copy = getDuplicateObject(unreadable);
    expect(copy === unreadable).toBe(false);
    expect(Object.keys(copy)).toEqual([]);
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });

  // These texts must pass through JSON.parse, because "__proto__" in an object literal would set
  // the prototype instead of making an own key. The second case tries the other route to
  // Object.prototype, through "constructor".
  it.each([
    ['{"__proto__": {"polluted": "yes"}}'],
    ['{"constructor": {"prototype": {"polluted": "yes"}}}'],
    ['{"a": {"__proto__": {"polluted": "yes"}}}'],
    ['{"list": [{"__proto__": {"polluted": "yes"}}]}'],
  ])("merging hostile JSON %s pollutes no prototype", (json) => {
    const hostile = JSON.parse(json);
    const copy = getDuplicateObject(hostile);
    const merged: Record<string, unknown> = deepMerge({ keep: 1 }, hostile);
    // A new empty object shows whether Object.prototype itself was changed; the two checks after
    // it cover the prototypes of the copy and the merged target.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((copy as Record<string, unknown>).polluted).toBeUndefined();
    expect(merged.polluted).toBeUndefined();
    expect(merged.keep).toBe(1);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
  });

  // The target is changed in place and a null source is skipped. Lists merge by index, so [9] over
  // [1, 2, 3] gives [9, 2, 3], not [9].
  it("deepMerge merges later sources over earlier ones and keeps nested members", () => {
    const target = { Object: { Chart: { Precision: "2", Title: "a" } }, list: [1, 2, 3] };
    deepMerge(target, { Object: { Chart: { Precision: "0" } }, list: [9] }, null, { extra: true });
    expect(target).toStrictEqual({ Object: { Chart: { Precision: "0", Title: "a" } }, list: [9, 2, 3], extra: true });
  });
});

describe("sorting", () => {
  // Upper-case letters have lower character codes, which puts "Area" before "column". The two
  // "line" entries keep 1 before 3 in both directions, so the descending order is not the
  // ascending one reversed.
  it("sorts by key in place, texts by character codes, stable for equal values", () => {
    const list = [
      { ChartType: "line", id: 1 },
      { ChartType: "column", id: 2 },
      { ChartType: "line", id: 3 },
      { ChartType: "Area", id: 4 },
    ];
    expect(sortAscArrayOfJsonByKey(list, "ChartType")).toBe(list);
    expect(list.map((r) => r.id)).toStrictEqual([4, 2, 1, 3]);
    sortDescArrayOfJsonByKey(list, "ChartType");
    expect(list.map((r) => r.id)).toStrictEqual([1, 3, 2, 4]);
  });

  // 10 against "9" compares as numbers, but "100" against "9" compares as texts, where "1" comes
  // before "9".
  it("compares a number with a numeric text as numbers, two texts by character codes", () => {
    const mixed = [{ v: 10 }, { v: "9" }, { v: 2.5 }];
    expect(sortAscArrayOfJsonByKey(mixed, "v").map((r) => r.v)).toStrictEqual([2.5, "9", 10]);
    expect(sortDescArrayOfJsonByKey(mixed, "v").map((r) => r.v)).toStrictEqual([10, "9", 2.5]);
    expect(sortAscArrayOfJsonByKey([{ v: "9" }, { v: "100" }], "v").map((r) => r.v)).toStrictEqual(["100", "9"]);
  });

  // "x" is neither smaller nor greater than 3, so the pair counts as equal and the stable sort
  // leaves it in place.
  it("keeps values that do not compare in their order", () => {
    const list = [
      { v: "x", id: 1 },
      { v: 3, id: 2 },
      { v: "y", id: 3 },
    ];
    expect(sortAscArrayOfJsonByKey(list, "v").map((r) => r.id)).toStrictEqual([1, 2, 3]);
  });

  it("numOrdA and numOrdD", () => {
    expect([3, 1, 2].sort(numOrdA)).toStrictEqual([1, 2, 3]);
    expect([3, 1, 2].sort(numOrdD)).toStrictEqual([3, 2, 1]);
  });
});

describe("getAggregationOperatedData", () => {
  // Sum skips "x", and blanks add nothing. Max compares values but returns the entry: "0x10" is 16
  // and beats "1e1", which is 10. With no numeric entry, max falls back to the first one. Count
  // includes non-numeric entries, "uniquevalue" keeps the order of first appearance, and an
  // unknown operation gives undefined.
  it.each([
    [["1,000", "2", "x"], "sum", 1002],
    [["4", "", " ", "6"], "sum", 10],
    [[], "sum", 0],
    [["x"], "sum", 0],
    // The mean counts numeric values only: "x" does not dilute it.
    [["2", "4", "x"], "avg", 3],
    [["1,000", "3,000"], "avg", 2000],
    // A zero mean is 0; only a list without numeric values gives "".
    [["5", "-5"], "avg", 0],
    [["x"], "avg", ""],
    [[], "avg", ""],
    // "max" and "min" start from the first numeric value, in its comma-free form.
    [["1,000", "2000"], "max", "2000"],
    [["500", "1,000"], "max", "1000"],
    [["x", "4", "6"], "max", "6"],
    [["4", "x", "6"], "min", "4"],
    [["3", "0x10", "1e1"], "max", "0x10"],
    [["x", "y"], "max", "x"],
    [[7, "12", 3], "min", 3],
    [["4", "x", "6"], "count", 3],
    [["4", "x", "6"], "customAggregation", undefined],
    [["a", "b", "a", 1, 1], "uniquevalue", ["a", "b", 1]],
    [["1"], "median", undefined],
  ])("%j with %s gives %j", (list, operation, expected) => {
    expect(getAggregationOperatedData(list, operation)).toStrictEqual(expected);
  });
});

describe("list helpers", () => {
  // The result maps a repeated value to its positions. The number 1 and the text "1" count as
  // different, although both would have the same key in an object.
  it("getDuplicatesFromArray and isUniqueArray", () => {
    const list = ["10", "20", "10", "30", "10"];
    expect(getDuplicatesFromArray(list)).toStrictEqual({ "10": [0, 2, 4] });
    expect(isUniqueArray(list)).toBe(false);
    expect(isUniqueArray([1, "1", 2])).toBe(true);
    expect(getDuplicatesFromArray([1, "1", 2])).toStrictEqual({});
  });

  // A plain assignment under this name would set the prototype and lose the entry. The result
  // still has the ordinary prototype, so the key has to be defined as an own property.
  it("keeps a duplicated '__proto__' value as an ordinary key", () => {
    const result = getDuplicatesFromArray(["__proto__", "__proto__"]);
    expect(Object.keys(result)).toStrictEqual(["__proto__"]);
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
  });

  // A negative count gives an empty list, where new Array(-2) would throw.
  it.each([
    [3, "x", ["x", "x", "x"]],
    [0, 1, []],
    [-2, 1, []],
  ])("getArrayWithDefaultValues(%j, %j)", (count, value, expected) => {
    expect(getArrayWithDefaultValues(count, value)).toStrictEqual(expected);
  });

  // Whitespace becomes an underscore and other special characters vanish, including underscores
  // already present. In "Sales (%) 2019" the brackets and percent sign go and the two spaces
  // remain as "__".
  it.each([
    ["Sales (%) 2019", "Sales__2019"],
    ["a_b\tc", "ab_c"],
    [12.5, "125"],
  ])("getStringARSC(%j) gives %s", (value, expected) => {
    expect(getStringARSC(value)).toBe(expected);
  });

  // The century changes between 50 and 51: "50" is read as 2050 and "51" as 1951.
  it.each([
    ["07", "2007"],
    ["51", "1951"],
    ["50", "2050"],
    ["99", "1999"],
  ])("getFullYear(%s) gives %s", (year, expected) => {
    expect(getFullYear(year)).toBe(expected);
  });

  // 1900 is divisible by 100 but not by 400, so it is no leap year, while 2000 is.
  it.each([
    [2024, true],
    [1900, false],
    [2000, true],
    ["2023", false],
  ])("isLeapYear(%j) is %s", (year, expected) => {
    expect(isLeapYear(year)).toBe(expected);
  });

  // "1,200" is compared as 1200 but returned with its comma. Blank and missing entries are
  // skipped; if "" counted as 0, it would be the minimum here instead of "15".
  it("getNumericMax and getNumericMin return the entry itself", () => {
    const list = ["1,200", "", undefined, "x", 900, "15"];
    expect(getNumericMax(list)).toBe("1,200");
    expect(getNumericMin(list)).toBe("15");
    expect(getNumericMax(["x", ""])).toBeUndefined();
  });

  // The search ignores case but is otherwise literal: "." matches a dot, not any character. "$1"
  // and "$&" in the replacement are inserted as written, although String.replace would normally
  // expand them. An empty search leaves the text alone.
  it.each([
    ["Top [repeaterField] of [REPEATERFIELD]", "[repeaterField]", "East", "Top East of East"],
    ["Price: [value]", "[Value]", "$1 or $&", "Price: $1 or $&"],
    ["a.b.c", ".", "-", "a-b-c"],
    ["abc", "", "x", "abc"],
  ])("SearchAndReplaceAllOccurence(%j, %j, %j)", (text, search, replacement, expected) => {
    expect(SearchAndReplaceAllOccurence(text, search, replacement)).toBe(expected);
  });

  // The first row's length sets the number of result rows, so two rows of three become three rows
  // of two. An empty input has no first row and gives an empty list.
  it("convertTo2DArray copies rows; convertArrayType transposes over the first row", () => {
    const rows = [
      [1, 2, 3],
      [4, 5, 6],
    ];
    const copy = convertTo2DArray(rows);
    expect(copy).toStrictEqual(rows);
    expect(copy[0]).not.toBe(rows[0]);
    expect(convertArrayType(rows)).toStrictEqual([
      [1, 4],
      [2, 5],
      [3, 6],
    ]);
    expect(convertArrayType([])).toStrictEqual([]);
  });

  // Unlike getNumericMax, this returns a number and does not skip bad entries: a single "x" makes
  // the result NaN. An empty or missing list gives 0.
  it.each([
    [[3, "7", 5], 7],
    [[3, "x"], Number.NaN],
    [[], 0],
    [undefined, 0],
  ])("getMaxValueFromArray(%j) gives %s", (list, expected) => {
    expect(getMaxValueFromArray(list as unknown[] | undefined)).toBe(expected);
  });

  it("getMaxValueFromArray handles a long list", () => {
    const list = Array.from({ length: 300_000 }, (_, i) => i);
    expect(getMaxValueFromArray(list)).toBe(299_999);
  });
});

describe("openHyperlink", () => {
  // The window is stubbed so that no real one is needed and the arguments can be read. The scheme
  // is added in front of an address given without one, and "noopener" denies the opened page a
  // reference back to this one.
  it("opens the address with the web scheme in a new window without an opener", () => {
    const open = vi.fn();
    vi.stubGlobal("window", { open });
    openHyperlink("example.com/report?id=1");
    expect(open).toHaveBeenCalledWith("http://example.com/report?id=1", "_blank", "noopener");
  });
});

describe("numeric settings", () => {
  // Accepted values keep their type, so "0.4" stays a text. An empty text and undefined mean "left
  // out" and pass through, but blanks take the fallback even though Number("  ") is 0. "1e999" and
  // the 400-digit text overflow to Infinity and are refused like Infinity itself.
  it.each([
    ["a finite number", 320, 320],
    ["a numeric text", "0.4", "0.4"],
    ["a left-out value", "", ""],
    ["a missing value", undefined, undefined],
    ["an overflowing text", "1e999", "fallback"],
    ["Infinity", Number.POSITIVE_INFINITY, "fallback"],
    ["a 400-digit text", "9".repeat(400), "fallback"],
    ["a flag", false, "fallback"],
    ["a list", [1, 2], "fallback"],
    ["a word", "half", "fallback"],
    ["blanks", "  ", "fallback"],
  ])("%s", (_name, value, expected) => {
    expect(numericSetting(value, "fallback")).toEqual(expected);
  });
});

describe("distinctRowKeys", () => {
  // Keys appear in the order they are first met across the rows. Entries that are not records are
  // passed over; otherwise the list [1, 2] would add its indexes "0" and "1" as keys.
  it.each([
    [[], []],
    [undefined, []],
    [
      [{ a: 1, b: 2 }, { b: 3, c: 4 }, { a: 5 }],
      ["a", "b", "c"],
    ],
    [
      [{ z: 1 }, null, "text", [1, 2], { y: 2, z: 3 }],
      ["z", "y"],
    ],
  ])("the keys of %j are %j", (rows, expected) => {
    expect(distinctRowKeys(rows)).toEqual(expected);
  });
});
