/**
 * The preview data grid: one column per category and per measure, number
 * formats, header look, alert colours, and the row click handed to the host.
 * Everything is written as elements and text; styles property by property.
 */

import { toProperCase } from "../../scripts/proper-case";
import { getDuplicateObject, isPlainRecord } from "../../values/value-helpers";
import { setStyles } from "../../widget/popup-helpers";
import { dataKey, isPivotMode } from "../data/aggregation";
import type { BuilderArgs, Section } from "../draw-target/builder-args";
import { numberFormat } from "../format/page-format";
import { previewHost } from "../host";
import { isSet } from "../is-set";
import {
  extractAlertClass,
  extractColorStyle,
  extractDynamicRange,
  extractHeadStyle,
  extractstyle,
} from "./grid-styles";

interface Column {
  key: string;
  title: string;
  headClasses: string;
  cellClasses: string;
  headStyle: Record<string, unknown>;
}

const CELL_FONT = "'Raleway', sans-serif";

const COLOUR = /^(?:#[0-9a-f]{3,8}|[a-z]{3,20}|rgba?\(\s*[\d.]+%?\s*(?:,\s*[\d.]+%?\s*){2,3}\))$/i;
const BARE_HEX = /^(?:0x)?([0-9a-f]{6})$/i;

/** The value as a CSS colour (a bare or "0x" hex gains its "#"), or undefined when it is none. */
export function cssColour(value: unknown): string | undefined {
  if (!isSet(value)) return undefined;
  const text = String(value).trim();
  const bare = BARE_HEX.exec(text);
  if (bare !== null) return `#${bare[1]}`;
  return COLOUR.test(text) ? text : undefined;
}

/** Sets a colour style only when the value reads as a colour. */
export function setColour(el: HTMLElement, property: string, value: unknown): void {
  const colour = cssColour(value);
  if (colour !== undefined) el.style.setProperty(property, colour);
}

function classList(el: HTMLElement, classes: string): void {
  for (const name of classes.split(/\s+/)) if (name !== "") el.classList.add(name);
}

function seriesTitle(series: Section): string {
  return isSet(series.title)
    ? String(series.title)
    : `${toProperCase(String(series.op ?? ""))}(${series.measure ?? ""})`;
}

export interface PreparedGrid {
  columns: Column[];
  /** Rows as the grid shows them (formatted texts, "_alertClass" entries). */
  prepared: Record<string, unknown>[];
}

/** Columns and prepared rows of the grid. */
export function prepareGrid(viewDef: Section, rows: unknown[]): PreparedGrid {
  const prepared = rows.map((row) => (isPlainRecord(row) ? (getDuplicateObject(row) as Record<string, unknown>) : {}));
  const columns: Column[] = [];
  const categories = Array.isArray(viewDef.category) ? viewDef.category : [];
  for (const category of categories) {
    if (!isPlainRecord(category)) continue;
    columns.push({
      key: String(category.dimension ?? ""),
      title: toProperCase(category.dimension === undefined ? "" : String(category.dimension)),
      headClasses: extractHeadStyle(category, viewDef),
      cellClasses: "text-center",
      headStyle: extractColorStyle(viewDef),
    });
  }
  const series = !isPivotMode(viewDef) && Array.isArray(viewDef.series) ? viewDef.series : [];
  for (const entry of series) {
    if (!isPlainRecord(entry) || isSet(entry.for_calc)) continue;
    const key = dataKey(entry.op, entry.measure);
    columns.push({
      key,
      title: seriesTitle(entry),
      headClasses: extractHeadStyle(entry, viewDef),
      cellClasses: extractstyle(entry),
      headStyle: extractColorStyle(viewDef),
    });
    const alerts = isPlainRecord(entry.alertDetails) ? entry.alertDetails : undefined;
    if (alerts?.showAlert === true && alerts.showDynamicColor === true) extractDynamicRange(entry, prepared, key);
    const format = isPlainRecord(entry.format) ? entry.format : undefined;
    if (format === undefined) continue;
    for (const row of prepared) {
      if (!Object.hasOwn(row, key)) continue;
      const value = row[key];
      row[key] = numberFormat(value, format.format, format.pfx, format.precision);
      if (alerts !== undefined) row[`${key}_alertClass`] = extractAlertClass(entry, value);
    }
  }
  return { columns, prepared };
}

function cellText(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** A head cell of a preview table: its classes and its title as text. */
export function headCell(title: string, classes: string): HTMLTableCellElement {
  const th = document.createElement("th");
  classList(th, classes);
  th.textContent = title;
  return th;
}

/** A body cell of a preview table: its row index, classes, the cell font and its text, also as its tooltip. */
export function bodyCell(index: number, classes: string, text: string): HTMLTableCellElement {
  const td = document.createElement("td");
  td.setAttribute("index", String(index));
  classList(td, classes);
  td.style.setProperty("font-family", CELL_FONT);
  td.title = text;
  td.textContent = text;
  return td;
}

/** A preview table of a head row and body rows. */
export function tableOf(heads: readonly HTMLElement[], rows: readonly HTMLElement[]): HTMLTableElement {
  const table = document.createElement("table");
  table.className = "table";
  const head = document.createElement("tr");
  head.append(...heads);
  const thead = document.createElement("thead");
  thead.append(head);
  const body = document.createElement("tbody");
  body.append(...rows);
  table.append(thead, body);
  return table;
}

/** Writes the grid into the container; a click on a row hands the host the row when the overlay names a callback. */
export function renderGrid(container: HTMLElement, grid: PreparedGrid, clickable: boolean, signal: AbortSignal): void {
  const outer = document.createElement("div");
  setStyles(outer, { position: "absolute", inset: "0", "overflow-y": "auto" });
  const heads = grid.columns.map((column) => {
    const th = headCell(column.title, column.headClasses);
    setColour(th, "color", column.headStyle.color);
    setColour(th, "background-color", column.headStyle["background-color"]);
    return th;
  });
  const rows = grid.prepared.map((row, index) => {
    const tr = document.createElement("tr");
    tr.className = "click-table-listner";
    for (const column of grid.columns) {
      const td = bodyCell(index, column.cellClasses, cellText(row[column.key]));
      const alert = row[`${column.key}_alertClass`];
      if (isPlainRecord(alert)) {
        setColour(td, "color", alert.color);
        setColour(td, "background-color", alert["background-color"]);
      }
      tr.append(td);
    }
    if (clickable) {
      tr.addEventListener(
        "click",
        () => {
          // The host gets the row as the grid shows it: formatted texts and alert styles.
          previewHost().onDataTableClick?.({ value: row });
        },
        { signal },
      );
    }
    return tr;
  });
  outer.append(tableOf(heads, rows));
  container.append(outer);
}

export function hasGridCallback(args: BuilderArgs): boolean {
  return args.overlay.has("clickCallBack");
}
