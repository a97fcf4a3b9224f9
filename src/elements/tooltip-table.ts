/**
 * Building blocks of the tooltip tables: the frame styles taken from the
 * tooltip's settings, rows, cells, colour swatches and marker icons. Every
 * value goes in as text; colours and sizes go through `style.setProperty`.
 */
import { convertColorToHex, hex2rgb } from "../values/colors";
import { asRecord, isBlank, isFlagOn, listOf } from "../values/value-helpers";
import { type ShapeMap, shapeIcon, shapeIconClass } from "../widget/icons";
import { type Styles, setStyles } from "../widget/popup-helpers";

/** The settings of a tooltip that the tables read. */
export interface TooltipSettings {
  m_tooltipbackgroundcolor: unknown;
  m_tooltipbackgroundtransparency: unknown;
  m_tooltipbordercolor: unknown;
  m_tooltipborderwidth: unknown;
  m_customtooltipwidth: unknown;
  m_tooltiphighlighter: unknown;
  m_fieldhighlightercolor: unknown;
}

export interface FrameStyle {
  /** Border width, "px solid " and the border colour as given. */
  border: string;
  borderWidth: number;
  borderColor: string;
  /** rgba() of the background colour and opacity. */
  background: string;
  width: string;
  highlighter: boolean;
  highlightColor: string;
}

const CLASS_TOKEN = /^-?[_a-zA-Z][_a-zA-Z0-9-]*$/;

/** Whether the text is a plain class name. */
export function isClassToken(token: string): boolean {
  return CLASS_TOKEN.test(token);
}

/** The plain class names of a class text, blank-separated. */
export function classTokens(classes: string): string[] {
  return classes.split(/\s+/).filter(isClassToken);
}

/** Adds the class tokens of `classes` that are plain class names; others are dropped. */
export function addClassTokens(el: Element, classes: unknown): void {
  if (typeof classes !== "string") return;
  for (const token of classTokens(classes)) el.classList.add(token);
}

/** The text a cell shows for an entry: "" for missing entries. */
export function entryText(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

export function widthWithUnit(width: unknown): string {
  if (isBlank(width) || width === "auto") return "auto";
  const text = String(width);
  return text.endsWith("px") ? text : `${text}px`;
}

/** The tooltip border width in pixels: a number or a pixel text ("2", "2px"); anything else gives 1. */
export function tooltipBorderWidth(value: unknown): number {
  const text = entryText(value).trim().replace(/px$/i, "").trim();
  const width = text === "" ? Number.NaN : Number(text);
  return Number.isFinite(width) && width >= 0 ? width : 1;
}

export function frameStyle(settings: TooltipSettings): FrameStyle {
  const width = tooltipBorderWidth(settings.m_tooltipborderwidth);
  const borderColor = entryText(settings.m_tooltipbordercolor);
  return {
    border: `${width}px solid ${borderColor}`,
    borderWidth: width,
    borderColor,
    background: hex2rgb(
      convertColorToHex(settings.m_tooltipbackgroundcolor),
      settings.m_tooltipbackgroundtransparency ?? "1",
    ),
    width: widthWithUnit(settings.m_customtooltipwidth),
    highlighter: isFlagOn(settings.m_tooltiphighlighter),
    highlightColor: entryText(settings.m_fieldhighlightercolor),
  };
}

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
