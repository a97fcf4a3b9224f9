/*
 * Checks how rows become the parallel lists a timeline draws from: categories, series values,
 * labels, radii and source row numbers. Rows go through readSeriesLists, where a time chart groups
 * them by date and a category chart keeps one entry per row; sortListsByDate can then reorder the
 * result in place. Within a chart with one category field, one index means the same category in
 * each of these lists, and most cases guard that link through holes, repeated dates, rewritten
 * cells and sorting.
 */
import { describe, expect, it } from "vitest";
import {
  getDatesSortedArray,
  type RowReading,
  readSeriesLists,
  sortListsByDate,
} from "../../../../src/components/timeline/model/series-data";
import { RowTable } from "../../../../src/values/copies";

/**
 * The defaults describe a category chart with one category field, one series and a fixed radius of
 * 3; a case overrides only what it is about.
 */
function reading(rows: unknown[], extra: Partial<RowReading> = {}): RowReading {
  return {
    rows,
    timeSeries: false,
    categoryNames: ["Day"],
    seriesNames: ["Sales"],
    formatDate: (value) => String(value),
    labelField: () => "",
    radius: () => ({ fixed: 3 }),
    ...extra,
  };
}

/**
 * The first two rows share a date, so these rows give two categories on a time axis and three on a
 * category axis.
 */
const threeRows = [
  { Day: "01/05/2024", Sales: 1 },
  { Day: "01/05/2024", Sales: 2 },
  { Day: "01/06/2024", Sales: 3 },
];

describe("reading the rows", () => {
  it("gives a time chart one category per date, from the first row of that date", () => {
    const lists = readSeriesLists(reading(threeRows, { timeSeries: true }));
    expect(lists.categoryData).toEqual([["01/05/2024", "01/06/2024"]]);
    // The second row of 01/05 is dropped, not added up: the entry is 1, neither 2 nor 3.
    expect(lists.seriesData).toEqual([[1, 3]]);
    expect(lists.isEmptyCategory).toBe(false);
  });

  it("gives a category chart one category per row", () => {
    const lists = readSeriesLists(reading(threeRows));
    expect(lists.categoryData[0]).toHaveLength(3);
    expect(lists.seriesData).toEqual([[1, 2, 3]]);
    expect(lists.isEmptyCategory).toBe(false);
  });

  it("leaves a hole in the row list a hole in every list of a category chart", () => {
    // biome-ignore lint/suspicious/noSparseArray: the hole is the case
    const lists = readSeriesLists(reading([threeRows[0], , threeRows[2]]));
    // The in operator tells a hole from a stored undefined, which toEqual treats as the same.
    expect(1 in lists.categoryData[0]).toBe(false);
    expect(1 in lists.seriesData[0]).toBe(false);
    expect(lists.seriesData[0][2]).toBe(3);
    expect(Object.keys(lists.sourceRows)).toEqual(["0", "2"]);
  });

  // An undefined element is present in the list, unlike a hole, so it gets an entry of empty texts
  // and the later rows keep their index.
  it("reads a missing row of a category chart as empty cells", () => {
    const lists = readSeriesLists(reading([threeRows[0], undefined, threeRows[2]]));
    expect(lists.categoryData[0]).toEqual(["01/05/2024", "", "01/06/2024"]);
    expect(lists.seriesData[0]).toEqual([1, "", 3]);
  });

  // This formatter ignores its argument, so the expected text can only come from formatDate and
  // not from the cell.
  it("rewrites a time chart's categories into date texts", () => {
    const lists = readSeriesLists(
      reading([{ Day: "2024-01-05", Sales: 1 }], { timeSeries: true, formatDate: () => "01/05/2024" }),
    );
    expect(lists.categoryData).toEqual([["01/05/2024"]]);
  });

  // Only the commas go; the value stays a text, so "1,234" becomes "1234" and not the number 1234.
  // The check uses toBe, which would fail on such a change of type.
  it.each([
    ["thousands commas", "1,234", "1234"],
    ["a text with letters", "abc", "abc"],
    ["an absent cell", undefined, ""],
    ["null", null, ""],
    ['"undefined"', "undefined", ""],
    ["a number", 12.5, 12.5],
  ])("reads a cell holding %s", (_label, cell, value) => {
    const lists = readSeriesLists(reading([{ Day: "a", Sales: cell }]));
    expect(lists.seriesData[0][0]).toBe(value);
  });

  // A caller has to handle three states: true, false and undefined. Undefined appears only for a
  // category axis without rows, where the reading decides nothing.
  it("without rows keeps the previous category state (undefined) on a category axis and is empty on a time axis", () => {
    expect(readSeriesLists(reading([])).isEmptyCategory).toBeUndefined();
    expect(readSeriesLists(reading([], { timeSeries: true })).isEmptyCategory).toBe(true);
    expect(readSeriesLists(reading(threeRows, { timeSeries: true, categoryNames: [] })).isEmptyCategory).toBe(true);
  });

  it("marks rows without any visible category field as having no category", () => {
    expect(readSeriesLists(reading(threeRows, { categoryNames: [] })).isEmptyCategory).toBe(true);
  });

  // Field A has two dates and field B one. The series follows B, the last field, and keeps only
  // the first row's value, so with several fields a category list can be longer than the series
  // list.
  it("lets the last category field's grouping decide the series entries", () => {
    const rows = [
      { A: "01/01/2024", B: "01/09/2024", Sales: 1 },
      { A: "01/02/2024", B: "01/09/2024", Sales: 2 },
    ];
    const lists = readSeriesLists(reading(rows, { timeSeries: true, categoryNames: ["A", "B"] }));
    expect(lists.categoryData).toEqual([["01/01/2024", "01/02/2024"], ["01/09/2024"]]);
    expect(lists.seriesData).toEqual([[1]]);
  });

  // The label is picked up before the cell is rewritten: "1,500" stays as the label while the
  // plotted value loses its comma. An undefined field name falls back to the series cell as well.
  it("takes labels from the label field, else the series cell before its commas go", () => {
    const rows = [{ Day: "a", Sales: "1,500", Note: "big" }];
    expect(readSeriesLists(reading(rows, { labelField: () => "Note" })).seriesDataLabel).toEqual([["big"]]);
    expect(readSeriesLists(reading(rows)).seriesDataLabel).toEqual([["1,500"]]);
    expect(readSeriesLists(reading(rows, { labelField: () => undefined })).seriesDataLabel).toEqual([["1,500"]]);
  });

  it("keeps each label as its row writes it when a text with commas comes after numbers, holes staying holes", () => {
    // biome-ignore lint/suspicious/noSparseArray: the hole is the case
    const rows = [{ Day: "a", Sales: 5 }, , { Day: "c", Sales: "1,234" }, { Day: "d", Sales: 7 }];
    const lists = readSeriesLists(reading(rows));
    // biome-ignore lint/suspicious/noSparseArray: the hole is the case
    expect(lists.seriesData).toEqual([[5, , "1234", 7]]);
    // biome-ignore lint/suspicious/noSparseArray: the hole is the case
    expect(lists.seriesDataLabel).toEqual([[5, , "1,234", 7]]);
    // The toEqual checks above would also pass with undefined at index 1, so the hole needs its
    // own check.
    expect(1 in lists.seriesDataLabel[0]).toBe(false);
    expect(lists.seriesData[0][2]).toBe("1234");
  });

  it("reads a row table into lists of its own where a cell is rewritten, the table's rows staying as written", () => {
    const rows = [
      { Day: "a", Sales: 5 },
      { Day: null, Sales: "1,234" },
      { Day: "c", Sales: null },
    ];
    const table = RowTable.of(rows) as RowTable;
    // The row list is empty here, so whatever the lists hold was read from the table.
    const lists = readSeriesLists({ ...reading([]), table });
    expect(lists.categoryData).toEqual([["a", "", "c"]]);
    expect(lists.seriesData).toEqual([[5, "1234", ""]]);
    expect(lists.seriesDataLabel).toEqual([[5, "1,234", ""]]);
    // Both columns contain a cell that had to be rewritten. Writing into the returned lists must
    // leave the table's records as they were, or a later reading would start from changed data.
    lists.categoryData[0][0] = "changed";
    lists.seriesData[0][0] = 0;
    expect(table.records()).toEqual(rows);
    // Cells that need no rewriting read as they are.
    const plain = RowTable.of([
      { Day: "a", Sales: 5 },
      { Day: "b", Sales: 6 },
    ]) as RowTable;
    // For columns without rewriting only the values are checked, not whether the lists are
    // separate from the table. Don't rely on being able to write into them.
    const read = readSeriesLists({ ...reading([]), table: plain });
    expect(read.categoryData).toEqual([["a", "b"]]);
    expect(read.seriesData).toEqual([[5, 6]]);
  });

  it("takes radii from the fixed radius or the radius field", () => {
    const rows = [{ Day: "a", Sales: 1, Size: "2,000" }];
    expect(readSeriesLists(reading(rows)).plotRadius.Sales).toEqual([3]);
    // A radius taken from a field is cleaned like a series cell and stays a text: "2,000" gives
    // "2000", while the fixed radius is the number 3.
    expect(readSeriesLists(reading(rows, { radius: () => ({ field: "Size" }) })).plotRadius.Sales).toEqual(["2000"]);
  });
});

describe("sorting by date", () => {
  it("orders the categories by date with every series list", () => {
    const rows = [
      { Day: "03/01/2024", Sales: 1, Size: 10 },
      { Day: "01/15/2024", Sales: 2, Size: 20 },
      { Day: "02/10/2024", Sales: 3, Size: 30 },
    ];
    const lists = readSeriesLists(reading(rows, { radius: () => ({ field: "Size" }), labelField: () => "Size" }));
    // The result lists old indices in their new order: January was at 1, February at 2 and March
    // at 0.
    expect(getDatesSortedArray(lists.categoryData[0])).toEqual([1, 2, 0]);
    const byName = sortListsByDate(lists, ["Sales"]);
    expect(lists.categoryData[0]).toEqual(["01/15/2024", "02/10/2024", "03/01/2024"]);
    expect(lists.seriesData).toEqual([[2, 3, 1]]);
    expect(lists.seriesDataLabel).toEqual([[20, 30, 10]]);
    expect(lists.plotRadius.Sales).toEqual([20, 30, 10]);
    // The map returned by the sort refers to the very arrays in the lists, so a change through one
    // shows in the other.
    expect(byName.Sales).toBe(lists.seriesData[0]);
  });

  it("keeps a one-digit month and two rows of one date with their own values", () => {
    // Entries 0 and 2 are the same day written in two ways. Both keep their own index and their
    // input order, which a lookup by date text would lose. Entries that are no date go to the end,
    // also in input order.
    const order = getDatesSortedArray(["3/1/2024", "1/15/2024", "03/01/2024", "junk", ""]);
    expect(order).toEqual([1, 0, 2, 3, 4]);
  });
});

describe("the source row of each category", () => {
  it("is the row itself on a category axis and the first row of a date on a time axis", () => {
    expect(readSeriesLists(reading(threeRows)).sourceRows).toEqual([0, 1, 2]);
    expect(readSeriesLists(reading(threeRows, { timeSeries: true })).sourceRows).toEqual([0, 2]);
  });

  it("follows its category when dates are sorted", () => {
    const rows = [
      { Day: "03/01/2024", Sales: 1 },
      { Day: "01/01/2024", Sales: 2 },
      { Day: "03/01/2024", Sales: 9 },
      { Day: "02/01/2024", Sales: 3 },
    ];
    const lists = readSeriesLists(reading(rows, { timeSeries: true }));
    sortListsByDate(lists, ["Sales"]);
    expect(lists.categoryData[0]).toEqual(["01/01/2024", "02/01/2024", "03/01/2024"]);
    // Before the sort the source rows are 0, 1 and 3, as row 2 repeats a date. Sorting moves them
    // along with their categories.
    expect(lists.sourceRows).toEqual([1, 3, 0]);
    // This is the rule that makes source rows usable: the row found through an entry must hold the
    // value plotted there, here 2, 3 and 1.
    expect(lists.sourceRows.map((row) => rows[row].Sales)).toEqual(lists.seriesData[0]);
  });
});
