/*
 * Checks that date texts in a view's filter come out as UTC date-times when the cube lists the
 * filtered field as a time field. The process is first moved to a zone ahead of UTC, so that local
 * and UTC readings of one text differ. The parser is tested alone, then through two view builders:
 * one returns JSON text, the other a record that still holds Date objects. Where a filter cannot
 * be converted, the expected result is the filter exactly as received.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { readDateText } from "../../../../src/scripts/view-def/date-text";
import { createViewDef as givenClass } from "../../../../src/scripts/view-def/given-class";
import { createViewDef as identifying } from "../../../../src/scripts/view-def/identifying";

// Filters are read as local dates: east of UTC a local midnight is the previous day in UTC.
const ZONE = "Asia/Kolkata";
let savedZone: string | undefined;
beforeAll(() => {
  savedZone = process.env.TZ;
  process.env.TZ = ZONE;
});
afterAll(() => {
  process.env.TZ = savedZone;
});

/**
 * The definition is JSON text inside the record, so it is encoded twice once filterText passes the
 * whole cube as text.
 */
const cube = { id: 9, defenition: JSON.stringify({ fieldDef: { time: ["OrderDate", "ShipDate"] } }) };
const baseView = {
  defaultChartClass: "BarChart",
  category: [{ dimension: "Region" }],
  series: [{ op: "sum", measure: "Sales" }],
};

/**
 * The last argument fixes the class, so the empty row list has no part in choosing one. Dates come
 * back as ISO strings because the result has been through JSON, and an undefined filter is dropped
 * by JSON.stringify before the builder sees it.
 */
function filterText(filter: unknown, cubeRecord: unknown = cube): Record<string, Record<string, unknown>> {
  const text = identifying(JSON.stringify({ ...baseView, filter }), JSON.stringify(cubeRecord), "[]", "BarChart");
  return JSON.parse(text).filter;
}

describe("date texts", () => {
  it("runs under a zone east of UTC", () => {
    // The offset is UTC minus local time in minutes, hence the sign: -(5 * 60 + 30) = -330.
    expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(-330);
  });

  it.each([
    ["2024-01-15", "2024-01-14T18:30:00.000Z"],
    ["2024/1/5", "2024-01-04T18:30:00.000Z"],
    ["01-31-2024", "2024-01-30T18:30:00.000Z"],
    ["2024-02-29 13:45", "2024-02-29T08:15:00.000Z"],
    ["2024-01-15T10:30:15.250", "2024-01-15T05:00:15.250Z"],
    ["12/31/2023 11:59:59 PM", "2023-12-31T18:29:59.000Z"],
    ["2024-01-15 12:00 AM", "2024-01-14T18:30:00.000Z"],
    ["2024-01-15T00:00:00Z", "2024-01-15T00:00:00.000Z"],
  ])("reads %s as %s", (text, iso) => {
    // Local 13:45 less 5:30 is 08:15 UTC. The text ending in Z is already UTC and must not be
    // shifted.
    expect(readDateText(text).toISOString()).toBe(iso);
  });

  it.each([
    ["2023-02-29"],
    ["2024-13-01"],
    ["2024-01-15 24:00"],
    ["2024-01-15 13:00 PM"],
    ["15.01.2024"],
    ["yesterday"],
    [""],
    ["2024-01-15junk"],
  ])("finds no date in %j", (text) => {
    // An impossible date gives an invalid Date, neither an exception nor a rollover: 29 February
    // 2023 does not become 1 March.
    expect(Number.isNaN(readDateText(text).getTime())).toBe(true);
  });
});

describe("date filters of a view", () => {
  it("turns time-field entries into UTC date-times with the interval's format", () => {
    const filter = filterText({
      OrderDate: { from: "2024-01-01", to: "2024-03-31 18:00", interval: "month", op: "between" },
      ShipDate: { from: "01-01-2024", to: "12-31-2024", interval: "week", format: "old" },
      Region: { from: "2024-01-01", to: "2024-02-01", interval: "month" },
    });
    expect(filter.OrderDate).toEqual({
      from: "2023-12-31T18:30:00.000Z",
      to: "2024-03-31T12:30:00.000Z",
      interval: "month",
      op: "between",
      format: "MM-YYYY",
    });
    // The received format "old" is overwritten by the one for the week interval. Region is not in
    // the cube's time list, so it keeps its texts and gains no format.
    expect(Object.keys(filter.ShipDate)).toEqual(["from", "to", "interval", "format"]);
    expect(filter.ShipDate.format).toBe("YYYY-ww");
    expect(filter.Region).toEqual({ from: "2024-01-01", to: "2024-02-01", interval: "month" });
    expect(Object.keys(filter)).toEqual(["OrderDate", "ShipDate", "Region"]);
  });

  it("writes an unreadable date as null", () => {
    const filter = filterText({ OrderDate: { from: "someday", to: "2024-01-02", interval: "date" } });
    // JSON writes an invalid Date as null; the format depends on the interval alone and is still
    // added.
    expect(filter.OrderDate.from).toBeNull();
    expect(filter.OrderDate.format).toBe("MM-dd-yyyy");
  });

  it("keeps date-time values in the given-class record", () => {
    const view = { ...baseView, filter: { OrderDate: { from: "2024-01-15", to: "2024-01-16", interval: "year" } } };
    const result = givenClass(JSON.stringify(view), cube, []);
    if (typeof result === "string") throw new Error("fallback");
    const entry = result.filter?.OrderDate as { from: Date; format: string };
    expect(entry.from).toBeInstanceOf(Date);
    // The local day is 15 although the same instant falls on the 14th in UTC.
    expect(entry.from.getDate()).toBe(15);
    expect(entry.format).toBe("yyyy");
  });

  it.each([
    ["an interval the table lacks", { OrderDate: { from: "2024-01-01", to: "2024-01-02", interval: "hour" } }, cube],
    ["a date that is not text", { OrderDate: { from: 20240101, to: "2024-01-02", interval: "date" } }, cube],
    [
      "a cube definition that is not JSON",
      { OrderDate: { from: "2024-01-01", to: "2024-01-02", interval: "date" } },
      {
        id: 9,
        defenition: "{broken",
      },
    ],
    [
      "a cube definition without fields",
      { OrderDate: { from: "2024-01-01", to: "2024-01-02", interval: "date" } },
      {
        id: 9,
        defenition: "{}",
      },
    ],
  ])("keeps the whole filter as received for %s", (_, filter, cubeRecord) => {
    // ShipDate could be converted by itself. Placing it before the failing entry shows that
    // conversion is all or nothing, while the rest of the record is still built.
    const withOther = {
      ShipDate: { from: "2024-05-01", to: "2024-05-02", interval: "date" },
      ...filter,
    };
    const text = identifying(
      JSON.stringify({ ...baseView, filter: withOther }),
      JSON.stringify(cubeRecord),
      "[]",
      "BarChart",
    );
    const result = JSON.parse(text);
    expect(result.filter).toEqual(withOther);
    expect(result.defaultChartClass).toBe("BarChart");
    expect(result.masterDataStore).toBe("9");
  });

  it("reads a cube without a time list as having no time fields", () => {
    const filter = { OrderDate: { from: "2024-01-01", to: "2024-01-02", interval: "date" } };
    expect(filterText(filter, { id: 1, defenition: JSON.stringify({ fieldDef: {} }) })).toEqual(filter);
    expect(filterText(undefined)).toEqual({});
  });
});
