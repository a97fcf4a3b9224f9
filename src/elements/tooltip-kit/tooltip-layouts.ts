/**
 * The tooltip tables, one layout per chart family. Each reads its own
 * record fields (see `ToolTipData`) and shows the table through
 * `getToolTip`; a record that a layout cannot draw hides the tooltip.
 */

import { selectGlobalFont } from "../../values/global-font";
import { pageState } from "../../values/page-state";
import { asRecord, isBlank, isFlagOn } from "../../values/value-helpers";
import { objectIdOf } from "../../widget/component-access";
import { styledElement } from "../../widget/popup-helpers";
import type { Tooltip } from "../tooltip";
import {
  addCell,
  addClassTokens,
  addHeadRow,
  addRow,
  type CellOptions,
  createTable,
  entriesOf,
  entryText,
  type FrameStyle,
  frameStyle,
  markerIcon,
  markerOf,
  rowsOf,
  shapeClass,
  swatch,
} from "./tooltip-table";

type Rec = Record<string, unknown>;

const LEFT: CellOptions = { styles: { "text-align": "left" } };
const RIGHT: CellOptions = { styles: { "text-align": "right" } };

/** One text cell per value. */
function addTextCells(row: HTMLTableRowElement, values: unknown[], options?: CellOptions): void {
  for (const value of values) addCell(row, [entryText(value)], options);
}

/** Present and, for records and lists, with at least one member. */
function isFilled(record: unknown): boolean {
  return !isBlank(record) && (typeof record !== "object" || lengthOf(record) > 0);
}

/**
 * Characters of a string, members of a list or own keys of a record. Everything else, null and
 * undefined included, counts as 0, so layouts can test optional chart settings without checking
 * them first.
 */
function lengthOf(value: unknown): number {
  if (Array.isArray(value) || typeof value === "string") return value.length;
  if (value !== null && typeof value === "object") return Object.keys(value).length;
  return 0;
}

function mode(tt: Tooltip): unknown {
  return tt.dataTipType();
}

/**
 * Gives undefined when the tooltip has no chart, which the callers treat as a setting that is not
 * there.
 */
function chartField(tt: Tooltip, name: string): unknown {
  return tt.m_chart?.[name];
}

/** The table every layout starts from: border, background and width from the settings. */
function framedTable(st: FrameStyle, transparent = false): HTMLTableElement {
  // Layouts that finish with `getToolTip(table, false)` pass `transparent`, since the background
  // is painted there. Those with a highlighted row colour the table and rows themselves and finish
  // with true.
  return createTable({ border: st.border, background: transparent ? "transparent" : st.background, width: st.width });
}

/**
 * Decides how the first entry of a row is read: "icon" expects a marker record with colour and
 * shape, "swatch" takes the entry itself as the colour.
 */
type MarkerKind = "icon" | "swatch";

/**
 * A series row: marker (icon or swatch) and name in the first cell, the value
 * cells right-aligned. The hovered row gets the highlight background (when
 * the highlighter is on) and always a thicker right border in its colour.
 */
function addSeriesRow(
  tt: Tooltip,
  table: HTMLTableElement,
  st: FrameStyle,
  entries: unknown[],
  isHighlighted: boolean,
  kind: MarkerKind,
): void {
  // Needs both the setting and the matching row. The thicker border below depends on the row
  // alone, so the hovered series stays recognisable with the highlighter off.
  const background = st.highlighter && isHighlighted ? st.highlightColor : st.background;
  const row = addRow(table, { background });
  let marker: Node | undefined;
  let color = "";
  if (kind === "icon") {
    const m = markerOf(entries[0]);
    if (m) {
      color = m.color;
      marker = markerIcon(shapeClass(tt.m_chart, m.shape), m.color);
    }
  } else if (!isBlank(entries[0])) {
    color = entryText(entries[0]);
    marker = swatch(color);
  }
  if (marker) {
    // The right border is one pixel wider than the frame: a border width of 1 and the colour
    // `#ff0000` give `2px solid #ff0000`.
    addCell(row, [marker, entryText(entries[1])], {
      styles: {
        "border-top": st.border,
        "border-bottom": st.border,
        "border-left": st.border,
        "border-right": isHighlighted ? `${st.borderWidth + 1}px solid ${color}` : undefined,
        background,
        "text-align": "left",
      },
    });
  } else {
    // Without a marker there is no series colour to draw the thicker border in, so the name cell
    // gets the plain frame; its background still follows the highlight.
    addCell(row, [entryText(entries[1])], { styles: { border: st.border, background } });
  }
  // Entries 0 and 1 are the marker and the name, so the values start at index 2.
  for (const value of entries.slice(2)) {
    addCell(row, [entryText(value)], { styles: { border: st.border, background, "text-align": "right" } });
  }
}

/**
 * The shared way out for layouts that cannot draw their default table: the custom template if that
 * mode is set and there is a record, otherwise no tooltip.
 */
function customOrHide(tt: Tooltip, record: unknown): void {
  if (!isBlank(record) && mode(tt) === "Custom") tt.drawcustomtooltip(record);
  else tt.hideToolTip();
}

function highlightOf(rec: Rec): number | undefined {
  // Index 0 is a real row and must not be taken for a missing one, hence the explicit comparisons.
  // The text "2" becomes 2, while null, undefined and an empty string mean that no row is
  // highlighted.
  const i = rec.highlightIndex;
  return typeof i === "number" ? i : i !== undefined && i !== null && i !== "" ? Number(i) : undefined;
}

/** The record and its rows when it has any; otherwise the tooltip is hidden. */
function withRows(tt: Tooltip, record: unknown): { rec: Rec; rows: unknown[] } | undefined {
  // Callers only have to return when they get undefined, as hiding is already done here. The
  // tooltip mode is not looked at, so layouts built on this draw their table in any mode.
  const rec = asRecord(record);
  const rows = rowsOf(record);
  if (rec && isFilled(record) && rows.length > 0) return { rec, rows };
  tt.hideToolTip();
  return undefined;
}

/**
 * Adds a series row per row of the record (the one at its highlight index
 * highlighted; with `skipMissing` none for a missing row) and shows the table.
 */
function showSeriesRows(
  tt: Tooltip,
  table: HTMLTableElement,
  st: FrameStyle,
  rec: Rec,
  rows: unknown[],
  kind: MarkerKind,
  skipMissing = false,
): void {
  const highlight = highlightOf(rec);
  // The index counts skipped rows too, so the highlight stays on the right row: with rows `[a,
  // null, c]`, highlight 2 and `skipMissing`, two rows are drawn and `c` is the highlighted one.
  rows.forEach((row, i) => {
    if (!skipMissing || (row !== undefined && row !== null)) {
      addSeriesRow(tt, table, st, entriesOf(row), i === highlight, kind);
    }
  });
  tt.getToolTip(table, true);
}

export function drawDefaultChartToolTip(tt: Tooltip, record: unknown): void {
  const rec = asRecord(record);
  const rows = rowsOf(record);
  if (rec && mode(tt) === "Default" && rows.length > 0) {
    // The chart's cursor is used only while a row is highlighted; otherwise it is reset, so that
    // an earlier hover does not leave its cursor behind.
    tt.setCursorStyle(highlightOf(rec) !== undefined ? chartField(tt, "m_cursortype") : "default");
    const st = frameStyle(tt);
    const table = framedTable(st);
    addHeadRow(table, 4, [entryText(rec.cat)], { border: st.border, background: st.background });
    showSeriesRows(tt, table, st, rec, rows, "icon");
    return;
  }
  // Tested after the default table, so it is also what handles Custom mode for a record without
  // rows.
  if (!isBlank(record) && mode(tt) === "Custom") {
    tt.drawcustomtooltip(record);
    return;
  }
  const chart = tt.m_chart;
  // A maximized mobile timeline gets its legend back once there is nothing to show: dropping the
  // inline `display` hands visibility back to the style sheet.
  if (
    pageState.dGlobals?.layoutType === "MobileLayout" &&
    chart?.m_type === "Timeline" &&
    isFlagOn(chart.isMaximized)
  ) {
    const legend = document.getElementById(`legendContent${objectIdOf(chart)}`);
    legend?.style.removeProperty("display");
  }
  tt.hideToolTip();
}

export function drawGroupBarToolTip(tt: Tooltip, record: unknown): void {
  const rec = asRecord(record);
  const rows = rowsOf(record);
  // Every condition is needed for the table. An empty record or one without rows goes to the
  // fallback, which hides the tooltip in Default mode.
  if (!(rec && isFilled(record) && mode(tt) === "Default" && rows.length > 0)) {
    customOrHide(tt, record);
    return;
  }
  const st = frameStyle(tt);
  const table = framedTable(st);
  const chart = tt.m_chart;
  // The call stays on `chart` through the cast, so `this` is still the chart inside the method;
  // moving the method into a variable first would lose that.
  const categories = typeof chart?.getCategoryData === "function" ? (chart.getCategoryData as () => unknown)() : [];
  // The category heading appears only if the chart has categories, whereas the subcategory heading
  // below is added in either case.
  if (lengthOf(categories) > 0) {
    addHeadRow(table, 4, [entryText(rec.cat)], { border: st.border, background: st.background });
  }
  addHeadRow(table, 4, [entryText(rec.subcat)], { border: st.border }, "chart-tooltip-sub-head");
  showSeriesRows(tt, table, st, rec, rows, "swatch");
}

export function drawCircumplexToolTip(tt: Tooltip, record: unknown): void {
  const rec = asRecord(record);
  const rows = rowsOf(record);
  if (!(rec && mode(tt) === "Default" && rows.length > 0)) {
    customOrHide(tt, record);
    return;
  }
  const st = frameStyle(tt);
  const table = framedTable(st);
  const framed = { border: st.border, background: st.background };
  addHeadRow(table, 3, [entryText(rec.cat)], framed);
  // A row of its own between the heading and the series. Only the name cell takes the tooltip
  // background; the cell beside it stays transparent.
  const sub = addRow(table);
  addCell(sub, [entryText(rec.subCat)], { styles: { ...framed, "text-align": "left" } });
  addCell(sub, [entryText(rec.subCatData)], {
    styles: { border: st.border, background: "transparent", "text-align": "left" },
  });
  // Passes `skipMissing`, so a null or undefined entry in the data leaves no blank row in the
  // table.
  showSeriesRows(tt, table, st, rec, rows, "swatch", true);
}

export function drawScatteredChartToolTip(tt: Tooltip, record: unknown): void {
  if (isBlank(record) || mode(tt) !== "Default") {
    customOrHide(tt, record);
    return;
  }
  const st = frameStyle(tt);
  const table = framedTable(st, true);
  for (const row of rowsOf(record)) {
    const entries = entriesOf(row);
    const tr = addRow(table);
    const m = markerOf(entries[0]);
    // An entry that is not a marker record adds no icon, and the cell then holds just the name.
    const first: (Node | string)[] = m ? [markerIcon(shapeClass(tt.m_chart, m.shape), m.color)] : [];
    first.push(entryText(entries[1]));
    addCell(tr, first, LEFT);
    addTextCells(tr, entries.slice(2), LEFT);
  }
  tt.getToolTip(table, false);
}

export function drawTrendToolTip(tt: Tooltip, record: unknown): void {
  const found = withRows(tt, record);
  if (!found) return;
  const { rec, rows } = found;
  // Built without `frameStyle`, so border and width are not set on this table; `getToolTip` still
  // colours the cells because it is passed false.
  const table = createTable({ classes: ["chart-tooltip", "toolTip"], background: "transparent" });
  addCell(addRow(table), [entryText(rec.cat)]);
  // Only the first data row is shown, as a single text; further rows are ignored.
  addCell(addRow(table), [entryText(rows[0])], { styles: { "text-align": "center" } });
  tt.getToolTip(table, false);
}

export function drawWordCloudToolTip(tt: Tooltip, record: unknown): void {
  const rows = rowsOf(record);
  const withConfidence = lengthOf(chartField(tt, "m_confidenceDisplayNames")) > 0;
  // Row 0 is the heading and row 1 a text and value pair; row 2 is required only when the chart
  // has confidence display names.
  const needed = withConfidence ? 3 : 2;
  // Counts only the rows that will be used. With confidence names, `[head, first]` gives 2 of 3
  // and the tooltip is hidden, while without them the same record is enough.
  const present = rows.slice(0, needed).filter((r) => r !== undefined && r !== null).length;
  if (present < needed) {
    tt.hideToolTip();
    return;
  }
  // Rows that are not records become empty ones, so reading their fields cannot throw. `second`
  // may be undefined when only two rows are needed, and the loop below leaves it out in that case.
  const [head, first, second] = rows.map((r) => asRecord(r) ?? {});
  const st = frameStyle(tt);
  const table = framedTable(st, true);
  addHeadRow(table, 3, [swatch(head.color), entryText(head.value)]);
  for (const entry of withConfidence ? [first, second] : [first]) {
    const tr = addRow(table);
    addTextCells(tr, [entry.text, entry.value], LEFT);
  }
  tt.getToolTip(table, false);
}

export function drawTreeMapToolTip(tt: Tooltip, record: unknown): void {
  // Returns without hiding, unlike the other layouts: a tooltip already on the page stays as it
  // is. The same goes for a mode that is neither Custom nor Default.
  if (isBlank(record)) return;
  if (mode(tt) === "Custom") {
    tt.drawcustomtooltip(record);
    return;
  }
  if (mode(tt) !== "Default") return;
  tt.setCursorStyle(chartField(tt, "m_cursortype"));
  const st = frameStyle(tt);
  const table = framedTable(st, true);
  for (const row of rowsOf(record)) {
    const entries = entriesOf(row);
    const tr = addRow(table);
    // The number of entries decides the form. `["Region", "West"]` becomes two text cells, whereas
    // `["#00aaff", "Sales", "120"]` becomes a swatch with "Sales" and a cell with "120".
    if (entries.length <= 2) {
      addTextCells(tr, entries);
      continue;
    }
    addCell(tr, [swatch(entries[0]), entryText(entries[1])]);
    addTextCells(tr, entries.slice(2));
  }
  tt.getToolTip(table, false);
}

export function drawSentimentPlotToolTip(tt: Tooltip, record: unknown): void {
  const rows = rowsOf(record);
  if (isBlank(record) || rows.length === 0) {
    tt.hideToolTip();
    return;
  }
  // The texts take font family and weight from the labels of the x axis; the empty record keeps
  // the lookups from failing when the chart has no such axis.
  const axis = asRecord(chartField(tt, "m_xAxis")) ?? {};
  const styles = {
    "text-align": "left",
    "font-size": "11px",
    "font-family": selectGlobalFont(entryText(axis.m_labelfontfamily)),
    "font-weight": entryText(axis.m_labelfontweight),
  };
  const st = frameStyle(tt);
  const table = framedTable(st, true);
  // Every text gets a table row of its own, so two lists of three texts make six rows with one
  // cell each.
  for (const list of rows) {
    for (const text of entriesOf(list)) addCell(addRow(table), [entryText(text)], { styles });
  }
  tt.getToolTip(table, false);
}

export function drawProjectTimelineToolTip(tt: Tooltip, record: unknown): void {
  const found = withRows(tt, record);
  if (!found) return;
  const { rec, rows } = found;
  const st = frameStyle(tt);
  const table = framedTable(st, true);
  const icon = styledElement("span", { color: entryText(rec.color), "margin-right": "6px" }, { className: "icons" });
  // The shape name becomes part of the icon's class, for example `tq-circle` for the shape
  // "circle".
  addClassTokens(icon, `tq-${entryText(rec.shape)}`);
  addHeadRow(table, 4, [icon, entryText(rec.cat)]);
  for (const row of rows) {
    const tr = addRow(table);
    addTextCells(tr, entriesOf(row));
  }
  tt.getToolTip(table, false);
}

export function drawPieChartToolTip(tt: Tooltip, record: unknown): void {
  const rec = asRecord(record);
  // Data rows are not required here: a filled record without any still shows its heading with
  // swatch and category.
  if (!(rec && isFilled(record) && mode(tt) === "Default")) {
    customOrHide(tt, record);
    return;
  }
  tt.setCursorStyle(chartField(tt, "m_cursortype"));
  const st = frameStyle(tt);
  const table = framedTable(st, true);
  addHeadRow(table, 4, [swatch(rec.color), entryText(rec.cat)]);
  const byCategory = isFlagOn(chartField(tt, "m_isCategoryAvailable"));
  for (const row of rowsOf(record)) {
    const tr = addRow(table);
    // With categories each row starts with the same series name from the record, which moves the
    // row's own entries one column to the right.
    if (byCategory) addCell(tr, [entryText(rec.ser)]);
    addTextCells(tr, entriesOf(row));
  }
  tt.getToolTip(table, false);
}

export function drawDecisionTreeToolTip(tt: Tooltip, record: unknown): void {
  const found = withRows(tt, record);
  if (!found) return;
  const { rec, rows } = found;
  const st = frameStyle(tt);
  const table = framedTable(st, true);
  addHeadRow(table, 4, [entryText(rec.labelOfNode)]);
  addHeadRow(table, 4, [entryText(rec.condition)]);
  // The third heading depends on the chart's settings, not on the record: `rec.n` is shown only if
  // the chart's array has members.
  if (lengthOf(chartField(tt, "m_numberOfItemsArray")) > 0) addHeadRow(table, 4, [entryText(rec.n)]);
  const withValues =
    lengthOf(chartField(tt, "m_numberOfItems")) > 0 || lengthOf(chartField(tt, "m_seriesProbabilityArray")) > 0;
  for (const row of rows) {
    const entries = entriesOf(row);
    // Skips a row whose entries are all empty as text, such as `["", "", ""]`, before a table row
    // is created for it.
    if (entries.map(entryText).join("") === "") continue;
    const tr = addRow(table);
    if (!withValues) continue;
    addCell(tr, [swatch(entries[0]), entryText(entries[1])]);
    addTextCells(tr, entries.slice(2), RIGHT);
  }
  tt.getToolTip(table, false);
}

/**
 * Shared by the candle stick and box plot layouts, which differ only in the style property that
 * carries the record's colour on the swatch.
 */
function drawOhlcToolTip(tt: Tooltip, record: unknown, property: "background-color" | "background-image"): void {
  const found = withRows(tt, record);
  if (!found) return;
  const { rec, rows } = found;
  const st = frameStyle(tt);
  const table = framedTable(st, true);
  addHeadRow(table, 3, [swatch(rec.color, property), entryText(rec.cat)]);
  for (const row of rows) {
    if (row === undefined || row === null) continue;
    const tr = addRow(table);
    entriesOf(row).forEach((value, i) => {
      // Alignment goes by position: of four entries, 0 and 1 are left-aligned, 2 and 3
      // right-aligned.
      addCell(tr, [entryText(value)], i < 2 ? LEFT : RIGHT);
    });
  }
  tt.getToolTip(table, false);
}

export function drawCandleStickToolTip(tt: Tooltip, record: unknown): void {
  drawOhlcToolTip(tt, record, "background-color");
}

export function drawBoxPlotToolTip(tt: Tooltip, record: unknown): void {
  // With `background-image` the record's colour has to be a CSS image such as a gradient; a plain
  // colour is not valid there and would leave the swatch empty.
  drawOhlcToolTip(tt, record, "background-image");
}
