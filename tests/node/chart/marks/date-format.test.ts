/*
 * Checks how a date text in the chart's source format is rewritten into a month-first text with
 * slashes that the time axis can parse. The pattern comes from the chart's setting, falls back to
 * mm/dd/yyyy when there is none, and is overruled in design mode. Patterns without a rewrite rule
 * hand the value back as text. The last test runs the same path through the chart's own method.
 */
import { describe, expect, it } from "vitest";
import { Chart } from "../../../../src/chart/chart";
import { getFormattedDate } from "../../../../src/chart/marks/date-format";

const format = (pattern: string, value: unknown, designMode = false) =>
  getFormattedDate({ m_sourcedateformat: pattern, m_designMode: designMode }, value);

describe("getFormattedDate", () => {
  // Parts are moved by position and not checked: 2020-12-31 read as mm/dd/yyyy only swaps its
  // separators and gives 2020/12/31. A pattern without a day gets day 01. Two-digit years up to 50
  // fall in the 2000s and later ones in the 1900s, so 50 gives 2050 and 51 gives 1951.
  it.each([
    ["dd/mm/yyyy", "31/12/2020", "12/31/2020"],
    ["mm/dd/yyyy", "12-31-2020", "12/31/2020"],
    ["mm/dd/yyyy", "2020-12-31", "2020/12/31"],
    ["mm/dd/yyyy", "12/31/2020", "12/31/2020"],
    ["mm/yy", "03/19", "03/01/2019"],
    ["mm/yy", "12/99", "12/01/1999"],
    ["mm/yy", "06/50", "06/01/2050"],
    ["mm/yy", "06/51", "06/01/1951"],
    ["dd/mm/yy", "31/12/99", "12/31/1999"],
    ["mm/dd/yy", "12/31/05", "12/31/2005"],
    ["yyyy/mm/dd", "2020/12/31", "12/31/2020"],
    ["dd/mm/yyyy hh:mm:ss", "31/12/2020 14:05:00", "12/31/2020 14:05:00"],
    ["mm/dd/yyyy hh:mm:ss", "12/31/2020 14:05:00", "12/31/2020 14:05:00"],
    ["mm-yy", "03-19", "03/01/2019"],
    ["dd-mm-yy", "31-12-99", "12/31/1999"],
    ["mm-dd-yy", "12-31-20", "12/31/2020"],
    ["dd-mm-yyyy", "31-12-2020", "12/31/2020"],
    ["mm-dd-yyyy", "12-31-2020", "12/31/2020"],
    ["yyyy-mm-dd", "2020-12-31", "12/31/2020"],
    ["dd-mm-yyyy hh:mm:ss", "31-12-2020 14:05:00", "12/31/2020 14:05:00"],
    ["mm-dd-yyyy hh:mm:ss", "12-31-2020 14:05:00", "12/31/2020 14:05:00"],
  ])("%s rewrites %s to %s", (pattern, value, expected) => {
    expect(format(pattern, value)).toBe(expected);
  });

  it.each([
    ["dd/mm/yyyy hh:mm:ss pm", "31/12/2020 02:05:00 PM", "12/31/2020 02:05:00 PM"],
    ["mm/dd/yyyy hh:mm:ss pm", "12/31/2020 02:05:00 AM", "12/31/2020 02:05:00 AM"],
    ["dd-mm-yyyy hh:mm:ss pm", "31-12-2020 11:59:59 PM", "12/31/2020 11:59:59 PM"],
    ["mm-dd-yyyy hh:mm:ss pm", "12-31-2020 11:59:59 PM", "12/31/2020 11:59:59 PM"],
    ["mm-dd-yyyy hh:mm:ss pm", "12-31-2020 11:59:59", "12/31/2020 11:59:59"],
  ])("%s carries the meridiem: %s", (pattern, value, expected) => {
    // The last row has no meridiem in its value, and the result must then end after the seconds,
    // without a stray blank or word.
    const result = format(pattern, value);
    expect(result).toBe(expected);
    // The time axis reads the result as one date and time.
    expect(Number.isNaN(Date.parse(result))).toBe(false);
  });

  it("keeps a PM time in the afternoon when read back", () => {
    const result = format("dd/mm/yyyy hh:mm:ss pm", "31/12/2020 02:05:00 PM");
    // A text without an offset is parsed as local time and getHours reads local time too, so 14
    // holds in whatever time zone the test runs.
    expect(new Date(result).getHours()).toBe(14);
  });

  it.each([
    "yyyy-mm-ddThh:mm:ss.sss-hh.mm",
    "yyyy-mm-ddThh:mm:ss.sss",
    "dd mmm yyyy",
    "dd mmm yyyy hh:mm",
    "day,month dd,yyyy",
    "default",
    "no such pattern",
  ])("%s passes the value through unchanged", (pattern) => {
    expect(format(pattern, "2020-12-31T10:00:00.000")).toBe("2020-12-31T10:00:00.000");
  });

  it("turns a number value into its text", () => {
    expect(format("default", 20201231)).toBe("20201231");
  });

  it("uses mm/dd/yyyy in design mode whatever the setting says", () => {
    // Design mode ignores dd/mm/yyyy here, so the day is not moved and only the dashes turn into
    // slashes.
    expect(format("dd/mm/yyyy", "31-12-2020", true)).toBe("31/12/2020");
    expect(format("dd/mm/yyyy", "31/12/2020", false)).toBe("12/31/2020");
  });

  it("takes a one-digit year as its two-digit form instead of year 207", () => {
    // Only the year is padded: the month 3 keeps its single digit, while the filled-in day is
    // written as 01.
    expect(format("mm/yy", "3/7")).toBe("3/01/2007");
    expect(format("dd-mm-yy", "1-2-9")).toBe("2/1/2009");
  });

  it("defaults to mm/dd/yyyy when the chart has no setting", () => {
    expect(getFormattedDate({}, "12-31-2020")).toBe("12/31/2020");
  });

  it("is offered as a method of the chart, reading its setting", () => {
    const chart = new Chart();
    expect(chart.getFormattedDate("12-31-2020")).toBe("12/31/2020");
    // The setting is changed on the same chart between calls, so the method has to read it on each
    // call and not keep the first pattern.
    chart.m_sourcedateformat = "dd-mm-yyyy";
    expect(chart.getFormattedDate("31-12-2020")).toBe("12/31/2020");
    chart.m_designMode = true;
    expect(chart.getFormattedDate("31/12/2020")).toBe("31/12/2020");
  });
});
