/*
 * Checks which range items, such as one week or six months, a list of dates can offer, and how
 * wide the window of an item is on the plot. Day counts come first, then the comparison with the
 * span and frequency of the data, then the width in pixels. Dates are month-first texts in
 * ascending order. The window tests lay out slots themselves, so they can check which categories a
 * width shows instead of bare pixel numbers.
 */
import { describe, expect, it } from "vitest";
import {
  daysSpanned,
  getDaysInRange,
  isInRange,
  rangeWindowWidth,
} from "../../../../../src/components/timeline/interaction/range-days";
import { getDataFrequency } from "../../../../../src/components/timeline/time-axis";

/**
 * The month counts from 1 and both ends are included. Days do not roll over, so to must lie within
 * the month.
 */
function daily(year: number, month: number, from: number, to: number): string[] {
  const out: string[] = [];
  for (let d = from; d <= to; d++) out.push(`${month}/${d}/${year}`);
  return out;
}

/**
 * Every twelfth month moves to the next year: with 24 months, k = 23 gives 12/1 of the following
 * year.
 */
const monthFirsts = (year: number, months = 12) =>
  Array.from({ length: months }, (_, k) => `${(k % 12) + 1}/1/${year + Math.floor(k / 12)}`);

describe("day counts of a range", () => {
  // Months count whole from the start's month, whatever its day: 2/10/2024 gives 29. Years take
  // the length of calendar years beginning with the start's own, so 6/1/2023 gives 365 although 29
  // February 2024 lies within the twelve months that follow.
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
    // An item is read as one digit and one unit letter, so a two-digit count would not work here.
    return ["1w", "2w", "1m", "3m", "6m", "1y", "5y"].filter((item) =>
      isInRange(values, Number(item[0]), item[1], frequency),
    );
  };

  it("daily data over eight January days enables only one week", () => {
    expect(enabled(daily(2024, 1, 1, 8))).toEqual(["1w"]);
  });

  it("monthly firsts of a leap year span 336 days: months up to six, no year", () => {
    const values = monthFirsts(2024);
    // 1 January to 1 December 2024 is 335 days, and both ends count. That covers the 182 days of
    // six months but not the 366 of a year. Weeks stay off even though the span covers them,
    // because the data is monthly.
    expect(Math.trunc(daysSpanned(values) + 1)).toBe(336);
    expect(enabled(values)).toEqual(["1m", "3m", "6m"]);
  });

  it("monthly data into December of the next year enables one year", () => {
    expect(enabled(monthFirsts(2024, 24))).toEqual(["1m", "3m", "6m", "1y"]);
  });

  it("daily February of a common year enables one month of exactly its span", () => {
    expect(enabled(daily(2023, 2, 1, 28))).toEqual(["1w", "2w", "1m"]);
    // The first and last day both count, so 28 dates just meet February's 28 days and 27 fall
    // short.
    expect(enabled(daily(2023, 2, 1, 27))).toEqual(["1w", "2w"]);
  });

  it("yearly data enables year items only", () => {
    const values = ["1/1/2010", "1/1/2011", "1/1/2012", "1/1/2013", "1/1/2014", "1/1/2015", "1/1/2016"];
    expect(enabled(values)).toEqual(["1y", "5y"]);
  });

  it("uses the last non-empty date for the span", () => {
    // The trailing blanks are passed over, so the span ends at 5 January.
    expect(daysSpanned(["1/1/2024", "1/5/2024", "", ""])).toBe(4);
  });

  it("dates that do not parse enable nothing", () => {
    expect(enabled(["soon", "later", "never"])).toEqual([]);
  });
});

describe("the window of a range item", () => {
  const plot = 700;
  /** Day numbers of "m/d/yyyy" texts, and each category's slot start and slot on a 700 px plot. */
  function layout(values: string[]) {
    const days = values.map((v) => {
      const [m, d, y] = v.split("/").map(Number);
      return Date.UTC(y, m - 1, d) / 86_400_000;
    });
    const span = days[days.length - 1] - days[0];
    // slice(1) shifts the index by one, so days[i] is the date before d and the result is the
    // smallest gap between neighbours.
    let slot = Math.min(...days.slice(1).map((d, i) => d - days[i]));
    // Monthly dates have their smallest gap in February; it counts as a 30-day slot. For 2024 the
    // scale is then 700 / (335 + 30) px a day.
    if (slot === 28 || slot === 29) slot = 30;
    // The plot holds the span and one slot.
    const scale = plot / (span + slot);
    return { starts: days.map((d) => (d - days[0]) * scale), part: slot * scale };
  }

  /** The categories whose x lies inside the window, for lines (slot centres) or columns (a quarter into the slot). */
  function shown(values: string[], count: number, unit: string, into = 0.5): string[] {
    const { starts, part } = layout(values);
    const xs = starts.map((x) => x + part * into);
    const width = rangeWindowWidth(values, xs, plot, count, unit);
    // Strictly less: a category lying exactly on the window's edge is out of range.
    return values.filter((_, i) => xs[i] < width);
  }

  it.each([
    ["1w over eight daily dates: seven of them", daily(2024, 1, 1, 8), 1, "w", daily(2024, 1, 1, 7)],
    ["2w over 29 daily dates: fourteen", daily(2024, 1, 1, 29), 2, "w", daily(2024, 1, 1, 14)],
    ["1m over the days of February 2023: all 28", daily(2023, 2, 1, 28), 1, "m", daily(2023, 2, 1, 28)],
    ["1w over seven daily dates: all", daily(2024, 1, 1, 7), 1, "w", daily(2024, 1, 1, 7)],
    ["6m over monthly firsts of 2024: six months", monthFirsts(2024), 6, "m", monthFirsts(2024, 6)],
    ["3m over monthly firsts of 2024: three months", monthFirsts(2024), 3, "m", monthFirsts(2024, 3)],
    ["1y over two years of monthly firsts: twelve months", monthFirsts(2023, 24), 1, "y", monthFirsts(2023, 12)],
  ])("%s", (_name, values, count, unit, expected) => {
    expect(shown(values, count, unit)).toEqual(expected);
    // Columns start a quarter into the slot, left of the line centres. The window must show the
    // same dates for both, so its width has to follow the x positions passed in.
    expect(shown(values, count, unit, 0.25)).toEqual(expected);
  });

  it("ends a hair before the first category out of range, and fills the plot when none is", () => {
    // Eight days on 800 px: slots of 100 px, the eighth day's centre at 750.
    const values = daily(2024, 1, 1, 8);
    const centres = values.map((_, i) => 100 * i + 50);
    expect(rangeWindowWidth(values, centres, 800, 1, "w")).toBeCloseTo(750, 4);
    // Together with the line above this pins the edge to less than 0.0001 px below 750, so the
    // eighth day stays out without a visible gap.
    expect(rangeWindowWidth(values, centres, 800, 1, "w")).toBeLessThan(750);
    expect(rangeWindowWidth(daily(2024, 1, 1, 7), centres, 700, 1, "w")).toBe(700);
    // A single date gives NaN rather than a width, as do texts that are not dates, so a caller has
    // to test for it.
    expect(rangeWindowWidth(["1/1/2024"], [350], 700, 1, "w")).toBeNaN();
    expect(rangeWindowWidth(["x", "y"], [175, 525], 700, 1, "m")).toBeNaN();
  });
});
