// Per-point colouring of a long category axis where most categories carry a colour of their own.
import { bench, describe } from "vitest";
import { readCategoryColors } from "../src/chart/marks/category-colors";
import { readConditionalColors } from "../src/chart/marks/conditional-colors";

const COUNT = 10_000;
/**
 * Even positions hold numbers and odd ones texts, so lookups meet both kinds. The colour entries
 * below name them through String, so the number 2004 is matched against "2004".
 */
const categories = Array.from({ length: COUNT }, (_, i) => (i % 2 === 0 ? 2000 + i : `Region ${i}`));
const palette = ["#ff0000", "#00ff00", "#0000ff"];

const colors = readCategoryColors(
  {},
  {
    categoryDefaultColorSet: "#aaaaaa,#bbbbbb",
    CategoryColor: categories.map((c, i) => ({ categoryName: String(c), color: palette[i % 3] })),
  },
);

/**
 * 7919 shares no factor with 1000, so each value from 0 to 999 occurs ten times. The rule above
 * 500 therefore fits 4,990 rows, and the "max" rule the ten rows with 999.
 */
const rows = categories.map((_, i) => ({ Sales: (i * 7919) % 1000 }));
const values = [rows.map((r) => r.Sales)];
const rules = readConditionalColors(
  {},
  {
    ConditionalColor: [
      { seriesName: "Sales", operator: ">", compareTo: 500, color: "#ff0000" },
      { seriesName: "Sales", operator: "=", compareTo: "max", color: "#0000ff" },
    ],
  },
);
/**
 * Stands in for the chart by returning one column of the rows; a field the rows lack gives blanks,
 * while a 0 is kept.
 */
const chart = { getDataFromJSON: (field: unknown) => rows.map((r) => r[field as "Sales"] ?? "") };

describe("colour rules over 10,000 points", () => {
  bench("category colours with an entry per category", () => {
    colors.getCategoryColorsForCategoryNames(categories, []);
  });

  bench("two conditional rules", () => {
    rules?.getConditionalColorsForConditions(["Sales"], ["#999999"], values, chart);
  });
});
