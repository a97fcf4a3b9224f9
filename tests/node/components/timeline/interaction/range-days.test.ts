import { describe, expect, it } from "vitest";
import { daysSpanned, getDaysInRange, isInRange } from "../../../../../src/components/timeline/interaction/range-days";
import { getDataFrequency } from "../../../../../src/components/timeline/time-axis";

function daily(year: number, month: number, from: number, to: number): string[] {
  const out: string[] = [];
  for (let d = from; d <= to; d++) out.push(`${month}/${d}/${year}`);
  return out;
}

const monthFirsts = (year: number, months = 12) =>
  Array.from({ length: months }, (_, k) => `${(k % 12) + 1}/1/${year + Math.floor(k / 12)}`);

describe("day counts of a range", () => {
  it.each([
    ["1/15/2023", 1, "w", 7],
    ["1/15/2023", 2, "w", 14],
    ["1/15/2023", 1, "m", 31],
    ["2/10/2023", 1, "m", 28],
    ["2/10/2024", 1, "m", 29],
    ["1/1/2024", 3, "m", 31 + 29 + 31],
    ["11/1/2023", 3, "m", 30 + 31 + 31],
    ["1/1/2024", 1, "y", 366],
    ["6/1/2023", 1, "y", 365],
    ["1/1/2023", 5, "y", 365 + 366 + 365 + 365 + 365],
    ["1/1/1900", 1, "y", 365],
    ["1/1/2000", 1, "y", 366],
  ])("from %s, %i%s asks for %i days", (start, count, unit, days) => {
    expect(getDaysInRange(start, count, unit)).toBe(days);
  });

  it("gives the empty text for another unit", () => {
    expect(getDaysInRange("1/1/2024", 1, "d")).toBe("");
  });
});

describe("enabled range items", () => {
  const enabled = (values: string[]) => {
    const frequency = getDataFrequency(values);
    return ["1w", "2w", "1m", "3m", "6m", "1y", "5y"].filter((item) =>
      isInRange(values, Number(item[0]), item[1], frequency),
    );
  };

  it("daily data over eight January days enables only one week", () => {
    expect(enabled(daily(2024, 1, 1, 8))).toEqual(["1w"]);
  });

  it("monthly firsts of a leap year span 336 days: months up to six, no year", () => {
    const values = monthFirsts(2024);
    expect(Math.trunc(daysSpanned(values) + 1)).toBe(336);
    expect(enabled(values)).toEqual(["1m", "3m", "6m"]);
  });

  it("monthly data into December of the next year enables one year", () => {
    expect(enabled(monthFirsts(2024, 24))).toEqual(["1m", "3m", "6m", "1y"]);
  });

  it("daily February of a common year enables one month of exactly its span", () => {
    expect(enabled(daily(2023, 2, 1, 28))).toEqual(["1w", "2w", "1m"]);
    expect(enabled(daily(2023, 2, 1, 27))).toEqual(["1w", "2w"]);
  });

  it("yearly data enables year items only", () => {
    const values = ["1/1/2010", "1/1/2011", "1/1/2012", "1/1/2013", "1/1/2014", "1/1/2015", "1/1/2016"];
    expect(enabled(values)).toEqual(["1y", "5y"]);
  });

  it("uses the last non-empty date for the span", () => {
    expect(daysSpanned(["1/1/2024", "1/5/2024", "", ""])).toBe(4);
  });

  it("dates that do not parse enable nothing", () => {
    expect(enabled(["soon", "later", "never"])).toEqual([]);
  });
});
