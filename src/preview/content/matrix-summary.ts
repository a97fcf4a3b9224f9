/**
 * The matrix summary: a two-column table of the view's measures and their
 * totals (the first row's value, formatted).
 */
import { isPlainRecord } from "../../values/value-helpers";
import { dataKey } from "../data/aggregation";
import { type Section, viewProperties } from "../draw-target/builder-args";
import { numberFormat } from "../format/page-format";
import { isSet } from "../is-set";
import { bodyCell, headCell, tableOf } from "./data-grid";

/**
 * Each column's `key` names a field of the row records, which lets `renderSummary` read a cell as
 * `row[column.key]`.
 */
export interface SummaryTable {
  columns: Array<{ key: "measure" | "summary"; title: string; className: string }>;
  rows: Array<{ measure: string; summary: string }>;
}

/** The summary table; any failure gives no columns and no rows. */
export function prepareSummary(viewDef: Section, rows: unknown[]): SummaryTable {
  // The throws below are caught in this same method, so a single bad series entry empties the
  // whole table instead of dropping one line. An empty series list is no failure: the two headings
  // remain, without rows.
  try {
    const properties = viewProperties(viewDef);
    const series = viewDef.series;
    if (!Array.isArray(series)) throw new TypeError("the view definition has no series list");
    // Only the first row is read; an empty `rows` gives undefined here and ends in the catch.
    const first = rows[0];
    if (!isPlainRecord(first)) throw new TypeError("there are no rows");
    const prepared = series.map((entry) => {
      if (!isPlainRecord(entry)) throw new TypeError("a series entry is not a record");
      // Without a title, op "sum" and measure "Sales" give "sum( Sales )".
      const measure = isSet(entry.title) ? String(entry.title) : `${entry.op ?? ""}( ${entry.measure ?? ""} )`;
      // The value is looked up under the prefixed key: "sum" and "Sales" read `sum_Sales`, while
      // "mean" reads `avg_Sales`.
      const value = first[dataKey(entry.op, entry.measure)];
      const format = isPlainRecord(entry.format) ? entry.format : undefined;
      const summary = format ? numberFormat(value, format.format, format.pfx, format.precision) : value;
      // Only null and undefined turn into a blank cell; an unformatted 0 still shows as "0".
      return { measure, summary: summary === undefined || summary === null ? "" : String(summary) };
    });
    return {
      columns: [
        { key: "measure", title: String(properties["measure.Description"] ?? ""), className: "" },
        { key: "summary", title: String(properties["summary.Description"] ?? ""), className: "text-right" },
      ],
      rows: prepared,
    };
  } catch (error) {
    console.error("Preview: the matrix summary could not be prepared", error);
    return { columns: [], rows: [] };
  }
}

export function renderSummary(container: HTMLElement, summary: SummaryTable): void {
  const block = document.createElement("div");
  block.className = "data-grid-continer";
  // The column's class goes to its head cell and its body cells alike, which keeps the summary
  // heading right-aligned over its values.
  const heads = summary.columns.map((column) => headCell(column.title, column.className));
  const rows = summary.rows.map((row, index) => {
    const tr = document.createElement("tr");
    for (const column of summary.columns) tr.append(bodyCell(index, column.className, row[column.key]));
    return tr;
  });
  block.append(tableOf(heads, rows));
  container.append(block);
}
