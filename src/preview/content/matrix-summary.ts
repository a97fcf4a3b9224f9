/**
 * The matrix summary: a two-column table of the view's measures and their
 * totals (the first row's value, formatted).
 */
import { isPlainRecord } from "../../values/value-helpers";
import { dataKey } from "../data/aggregation";
import type { Section } from "../draw-target/builder-args";
import { numberFormat } from "../format/page-format";
import { isSet } from "../is-set";

export interface SummaryTable {
  columns: Array<{ key: "measure" | "summary"; title: string; className: string }>;
  rows: Array<{ measure: string; summary: string }>;
}

/** The summary table; any failure gives no columns and no rows. */
export function prepareSummary(viewDef: Section, rows: unknown[]): SummaryTable {
  try {
    const properties = viewDef.properties;
    if (!isPlainRecord(properties)) throw new TypeError("the view definition has no properties");
    const series = viewDef.series;
    if (!Array.isArray(series)) throw new TypeError("the view definition has no series list");
    const first = rows[0];
    if (!isPlainRecord(first)) throw new TypeError("there are no rows");
    const prepared = series.map((entry) => {
      if (!isPlainRecord(entry)) throw new TypeError("a series entry is not a record");
      const measure = isSet(entry.title) ? String(entry.title) : `${entry.op ?? ""}( ${entry.measure ?? ""} )`;
      const value = first[dataKey(entry.op, entry.measure)];
      const format = isPlainRecord(entry.format) ? entry.format : undefined;
      const summary = format ? numberFormat(value, format.format, format.pfx, format.precision) : value;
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
  const table = document.createElement("table");
  table.className = "table";
  const head = document.createElement("tr");
  for (const column of summary.columns) {
    const th = document.createElement("th");
    if (column.className !== "") th.className = column.className;
    th.textContent = column.title;
    head.append(th);
  }
  const thead = document.createElement("thead");
  thead.append(head);
  const body = document.createElement("tbody");
  summary.rows.forEach((row, index) => {
    const tr = document.createElement("tr");
    for (const column of summary.columns) {
      const td = document.createElement("td");
      td.setAttribute("index", String(index));
      if (column.className !== "") td.className = column.className;
      td.style.setProperty("font-family", "'Raleway', sans-serif");
      td.title = row[column.key];
      td.textContent = row[column.key];
      tr.append(td);
    }
    body.append(tr);
  });
  table.append(thead, body);
  block.append(table);
  container.append(block);
}
