/*
 * Checks the page functions that importing the script puts on window, in a real browser: digit
 * grouping, rupee units in lacs, and the rows built from a statistics record.
 */
import { describe, expect, it } from "vitest";
import "../../../pages/NLP_KPI_TILE/get_nlp_stats_value";

type Formatter = (...args: unknown[]) => unknown;
const page = window as unknown as Record<string, Formatter>;

describe("statistics text page", () => {
  it("formats with English digit grouping in the browser", () => {
    expect(page.setPrecision(1234567.891, "2")).toBe("1,234,567.89");
    expect(page.numberFormat(150000, "lac", "rupees", "2")).toBe("₹1.50Lacs");
    // Columns missing from the record still give a row with an empty value; 999.6 rounds up to
    // 1,000.
    expect(page.getFormattedStats({ sum_Sales: 1234567, min_Sales: 999.6 })).toEqual([
      { title: "Min of Sales", value: "1,000" },
      { title: "Max of Sales", value: "" },
      { title: "Sum of Sales", value: "1M" },
      { title: "Mean of Sales", value: "" },
    ]);
  });
});
