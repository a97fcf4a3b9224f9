/*
 * Checks date texts read as wall-clock times: the date and hour as written, expressed as if they
 * were UTC, so that days keep an even length. The second group switches the process to a zone
 * whose clock skips a midnight, where this reading and the true instant differ.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { parseLocalDate, parseWallClock, parseWallClockValue } from "../../../src/values/local-date";

describe("wall-clock readings of date texts", () => {
  // The row ending in Z expects 10:00 back, so this group needs a run whose local zone is UTC.
  // 02/30 gives NaN and does not roll over into March.
  it.each([
    ["03/07/2024", Date.UTC(2024, 2, 7)],
    ["3/7/2024 2:05 pm", Date.UTC(2024, 2, 7, 14, 5)],
    ["2024-03-07", Date.UTC(2024, 2, 7)],
    ["2024-03-07T23:59:58", Date.UTC(2024, 2, 7, 23, 59, 58)],
    ["2024-03-07T10:00:00Z", Date.UTC(2024, 2, 7, 10)],
    ["02/30/2024", Number.NaN],
    ["13/01/2024", Number.NaN],
    ["soon", Number.NaN],
  ])("%s", (text, reading) => {
    expect(parseWallClock(text)).toBe(reading);
  });

  // Date.UTC moves the years 0 to 99 into the 1900s, so a reading built on it alone would give
  // 1999.
  it("keeps a year below 100 as written", () => {
    expect(new Date(parseWallClock("12/31/0099")).getUTCFullYear()).toBe(99);
  });

  it("reads numbers as instants", () => {
    expect(parseWallClockValue(1_700_000_000_000)).toBe(1_700_000_000_000);
    expect(parseWallClockValue("1700000000000")).toBe(1_700_000_000_000);
  });
});

/** Santiago de Chile skips 5 September 2021 0:00: the clock goes from 23:59:59 to 1:00. */
describe("a midnight the clock skips", () => {
  const zone = process.env.TZ;
  // Node takes up a changed TZ while running, and setting it in this hook keeps it from the tests
  // above.
  beforeAll(() => {
    process.env.TZ = "America/Santiago";
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it("reads the written date, not the instant after the gap", () => {
    const instant = parseLocalDate("09/05/2021");
    expect(new Date(instant).getHours()).toBe(1);
    expect(parseWallClock("09/05/2021")).toBe(Date.UTC(2021, 8, 5));
    // By instants 5 September lasts 23 hours here, from 1:00 to the next midnight; the wall-clock
    // readings still lie exactly 24 hours apart.
    expect(parseWallClock("09/06/2021") - parseWallClock("09/05/2021")).toBe(86_400_000);
    expect(parseWallClock("09/05/2021") - parseWallClock("09/04/2021")).toBe(86_400_000);
  });

  it("reads an instant with a zone as the local clock then", () => {
    // 4:00 UTC on 5 September is 1:00 in Santiago, the first hour of summer time.
    expect(parseWallClock("2021-09-05T04:00:00Z")).toBe(Date.UTC(2021, 8, 5, 1));
  });
});
