/*
 * Tests how dates are written from format texts, how zone texts become minutes, and how both
 * combine in default values that stand for the current date. Functions that need the current time
 * receive a clock, so each case runs at a fixed instant. The instants lie close to midnight in the
 * tested zones, where a wrong offset shows up as a wrong day.
 */
import { describe, expect, it } from "vitest";
import {
  createDateString,
  formattedDateTime,
  getDateSeparator,
  getZoneDate,
  monthFromIndex,
  parseElementOfDate,
  parseSystemDateDefaultValue,
  parseZoneOffset,
} from "../../../src/services/dates/date-format";

// The node project runs under TZ=UTC, so local fields are UTC fields here.
const MARCH_5 = new Date(2024, 2, 5, 12, 0, 0);
/**
 * Each call returns a fresh copy, so changing the date it hands out cannot affect the shared
 * constant.
 */
const at = (date: Date) => () => new Date(date.getTime());

describe("date formats", () => {
  it.each([
    ["dd/mm/yyyy", "05/03/2024"],
    ["d-m-yy", "5-3-24"],
    ["MMM.yyyy", "Mar.2024"],
    ["mmmm_dd", "march_05"],
    ["MMMM dd", ""],
    ["MMMM", "March"],
    ["mmm", "mar"],
    ["MM/DD/YYYY", "03/05/2024"],
    // Cut at the first separator kind only: "dd/mm" is one unknown element.
    ["dd/mm-yyyy", "-2024"],
    ["Mmm", ""],
    ["dd..yyyy", "05..2024"],
    ["", ""],
  ])("%s on 5 March 2024 gives %j", (format, expected) => {
    // An empty zone means local time, so both functions must agree. A space is no separator: "MMMM
    // dd" is one unknown element and gives an empty text.
    expect(formattedDateTime(format, "", at(MARCH_5))).toBe(expected);
    expect(createDateString(MARCH_5, format)).toBe(expected);
  });

  it("finds the separator in the order -, ., /, _", () => {
    // Rank decides, not position: "a/b-c" gives "-" although the slash comes first.
    expect(["a_b.c", "a/b-c", "a/b_c", "abc"].map(getDateSeparator)).toEqual([".", "-", "/", ""]);
  });

  it("writes single elements and month names", () => {
    expect(parseElementOfDate("D", new Date(2024, 0, 9))).toBe("9");
    expect(parseElementOfDate("YY", new Date(2007, 0, 9))).toBe("07");
    expect(monthFromIndex(0, true, true)).toBe("January");
    expect(monthFromIndex(11, false, false)).toBe("dec");
    // Month indexes run from 0 to 11; outside that range the name is empty.
    expect(monthFromIndex(12, true, true)).toBe("");
    expect(monthFromIndex(-1, true, true)).toBe("");
  });
});

describe("zones", () => {
  it.each([
    ["5", 300],
    ["5.30", 330],
    ["+5.45", 345],
    ["-3.30", -210],
    // The sign belongs to the whole offset, also when the hours are 0.
    ["-0.30", -30],
    ["0", 0],
    ["x", undefined],
    ["5.x", undefined],
    [".30", undefined],
  ])("zone %j is %j minutes", (zone, minutes) => {
    // The digits after the dot are minutes, not a fraction: "5.45" is 5 * 60 + 45 = 345.
    expect(parseZoneOffset(zone)).toBe(minutes);
  });

  it("getZoneDate shows the zone's wall clock at the same instant", () => {
    const instant = new Date(Date.UTC(2024, 2, 5, 20, 0));
    const zoned = getZoneDate(instant, 330);
    // 20:00 plus 330 minutes is 01:30 on the next day.
    expect([zoned.getDate(), zoned.getHours(), zoned.getMinutes()]).toEqual([6, 1, 30]);
  });

  it.each([
    // 5 March 2024, 20:00 UTC.
    [Date.UTC(2024, 2, 5, 20, 0), "5.30", "06-03-2024"],
    [Date.UTC(2024, 2, 5, 18, 29), "5.30", "05-03-2024"],
    [Date.UTC(2024, 2, 5, 18, 15), "5.45", "06-03-2024"],
    [Date.UTC(2024, 2, 5, 2, 0), "-3.30", "04-03-2024"],
    [Date.UTC(2024, 2, 5, 19, 0), "5", "06-03-2024"],
    [Date.UTC(2024, 2, 5, 18, 59), "5", "05-03-2024"],
    [Date.UTC(2024, 2, 5, 23, 59), "", "05-03-2024"],
    [Date.UTC(2024, 2, 5, 23, 59), "x", ""],
  ])("at %s in zone %j the date is %j", (instant, zone, expected) => {
    // At 18:29 UTC, zone 5.30 reaches 23:59 and keeps the day; at 18:15, zone 5.45 reaches
    // midnight and moves to the 6th. An unreadable zone gives an empty text, not the local date.
    expect(formattedDateTime("dd-mm-yyyy", zone, () => new Date(instant))).toBe(expected);
  });
});

describe("system-date default values", () => {
  const clock = () => new Date(Date.UTC(2024, 2, 5, 20, 0));

  it.each([
    ["SYSDATE(dd/mm/yyyy) zone(5.30)", "06/03/2024"],
    ["SYSDATE(dd/mm/yyyy) zone()", "05/03/2024"],
    ["XXXXXXX(MMM.yyyy)(-3.30)", "Mar.2024"],
    // No zone bracket after the format: the local zone.
    ["SYSDATE(dd/mm/yyyy)", "05/03/2024"],
    // No closing bracket for the format: nothing can be written.
    ["SYSDATE(dd/mm/yyyy", ""],
  ])("%j gives %j", (value, expected) => {
    // The text before the first bracket need not match the second argument, as the third case
    // shows.
    expect(parseSystemDateDefaultValue(value, "SYSDATE", clock)).toBe(expected);
  });

  it("returns a value that is not text unchanged", () => {
    const record = { a: 1 };
    // toBe checks that the same object comes back, not a copy.
    expect(parseSystemDateDefaultValue(record, "SYSDATE", clock)).toBe(record);
    expect(parseSystemDateDefaultValue(5, "SYSDATE", clock)).toBe(5);
  });
});
