/**
 * Building blocks of the tooltip tables: rows, cells, colour swatches and
 * marker icons, framed by the styles taken from the tooltip's settings. Every
 * value goes in as text; colours and sizes go through `style.setProperty`.
 */
import { asRecord, isBlank, listOf } from "../../values/value-helpers";
import { type ShapeMap, shapeIcon, shapeIconClass } from "../../widget/icons";
import { type Styles, setStyles } from "../../widget/popup-helpers";
import { entryText } from "../tooltip-frame";

export { addClassTokens, entryText, type FrameStyle, frameStyle } from "../tooltip-frame";

export interface TableOptions {
  classes?: string[];
  /** Border, background and width in the table's own style. */
  border?: string;
  background?: string;
  width?: string;
}

export function createTable(options: TableOptions): HTMLTableElement {
  const table = document.createElement("table");
  table.classList.add(...(options.classes ?? ["chart-tooltip", "tqtooltip"]));
  setStyles(table, { border: options.border, background: options.background, width: options.width });
  return table;
}

export function addRow(table: HTMLTableElement, styles: Styles = {}): HTMLTableRowElement {
  const row = document.createElement("tr");
  setStyles(row, styles);
  table.appendChild(row);
  return row;
}

export interface CellOptions {
  colspan?: number;
  className?: string;
  styles?: Styles;
}

/** Adds a cell holding the given nodes and texts (texts as text nodes). */
export function addCell(
  row: HTMLTableRowElement,
  content: ReadonlyArray<Node | string> | Node | string,
  options: CellOptions = {},
): HTMLTableCellElement {
  const cell = document.createElement("td");
  if (options.colspan !== undefined) cell.colSpan = options.colspan;
  if (options.className) cell.classList.add(options.className);
  setStyles(cell, options.styles ?? {});
  const parts = Array.isArray(content) ? content : [content as Node | string];
  for (const part of parts) cell.append(typeof part === "string" ? document.createTextNode(part) : part);
  row.appendChild(cell);
  return cell;
}

/** A head row: one cell spanning `colspan` columns. */
export function addHeadRow(
  table: HTMLTableElement,
  colspan: number,
  content: ReadonlyArray<Node | string>,
  styles: Styles = {},
  className = "chart-tooltip-head",
): HTMLTableCellElement {
  return addCell(addRow(table), content, { colspan, className, styles });
}

/** An empty "colorspan" box showing the colour (or, for `background-image`, a gradient). */
export function swatch(color: unknown, property: "background-color" | "background-image" = "background-color") {
  const span = document.createElement("span");
  span.classList.add("colorspan");
  const value = entryText(color);
  // A colour or gradient only: setStyles leaves out a value that would fetch anything.
  setStyles(span, { [property]: value });
  return span;
}

interface ShapeSource {
  getHTMLShape?: (shape: unknown) => unknown;
  m_shapeMap?: unknown;
  [key: string]: unknown;
}

/** The icon class of a marker shape: the chart's `getHTMLShape`, else its shape map. */
export function shapeClass(chart: unknown, shape: unknown): string {
  const source = (chart ?? {}) as ShapeSource;
  if (typeof source.getHTMLShape === "function") return entryText(source.getHTMLShape(shape));
  const map = source.m_shapeMap;
  return shapeIconClass(map !== null && typeof map === "object" ? (map as ShapeMap) : undefined, shape);
}

/** The marker icon: the shared 10 px shape icon, spaced from the name after it. */
export function markerIcon(iconClass: unknown, color: unknown): HTMLSpanElement {
  const span = shapeIcon(iconClass, color);
  span.style.setProperty("margin-right", "6px");
  return span;
}

/** Reads a marker record `{ color, shape }`, or undefined when the entry is empty. */
export function markerOf(entry: unknown): { color: string; shape: unknown } | undefined {
  if (isBlank(entry)) return undefined;
  if (typeof entry !== "object") return undefined;
  const m = entry as Record<string, unknown>;
  return { color: entryText(m.color), shape: m.shape };
}

export function rowsOf(record: unknown): unknown[] {
  return listOf(asRecord(record)?.data);
}

export function entriesOf(row: unknown): unknown[] {
  return listOf(row);
}
