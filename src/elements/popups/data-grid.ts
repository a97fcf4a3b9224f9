/**
 * The data grid popup's drawing: the grey layer that blocks the rest of the
 * page, the popup with its close icon, and the loaded rows as a small sortable
 * table. Headings and cells go in as text; sorting works on the rows already
 * loaded. The column list and the rows come from the chart's `ShowChartData`.
 */

import { selectGlobalFont } from "../../values/global-font";
import { pageState } from "../../values/page-state";
import { finiteOrZero, getNumericComparableValue, readsAsNumber, textForm } from "../../values/value-helpers";
import { containerOf } from "../../widget/container";
import { px, type Styles, setStyles, styledElement } from "../../widget/popup-helpers";
import { ensureStyles } from "../../widget/styles";
import type { Widget } from "../../widget/widget";
import type { ColumnHead, GridRow, ShowChartData } from "../show-chart-data";

/**
 * Draws a chart's loaded rows in a popup over a blocking layer and re-sorts them in the browser.
 * Opening runs in a fixed order: layer, empty popup, columns, formatted rows, raw rows, then the
 * table is built into the popup's scrolling area. Formatted rows are what the cells show, while
 * raw rows under the same keys and indices decide the sort order. The elements are found again by
 * the shared ids and class, and an AbortController held per popup ends its listeners when it is
 * removed.
 */
export const POPUP_ID = "contextMenuShowDataDiv";
export const TABLE_ID = "contextMenuShowDataTable";
export const DISABLE_CLASS = "PopDisableDiv";
const ROW_HEIGHT = "30px";
const HEAD_COLOR = "#fafafa";

/** Listener scopes of the open popups: closing or reopening aborts them. */
const popupScopes = new WeakMap<Element, AbortController>();

function isAbsoluteLayout(): boolean {
  return pageState.dGlobals?.layoutType === "AbsoluteLayout";
}

function setViewportScroll(locked: boolean): void {
  // Other layouts keep their scrolling, so both locking and unlocking do nothing there.
  if (!isAbsoluteLayout()) return;
  for (const el of document.querySelectorAll<HTMLElement>(".ui-mobile-viewport")) {
    if (locked) el.style.setProperty("overflow", "hidden");
    else el.style.removeProperty("overflow");
  }
}

function removePopup(): void {
  // Takes out every element with the id, not just the first, so the id lookup in setGridCSS cannot
  // hit a leftover popup.
  for (const el of document.querySelectorAll(`#${POPUP_ID}`)) {
    popupScopes.get(el)?.abort();
    el.remove();
  }
}

function removeDisableLayers(): void {
  for (const el of document.querySelectorAll(`.${DISABLE_CLASS}`)) el.remove();
}

/** The page area the popup is measured against. */
function pageArea(chart: Widget): { w: number; h: number; o: number } {
  // The dashboard area comes first, then the chart container's parent, then the window. In the
  // parent case scrollX turns the viewport-relative left edge into a page position.
  const area = document.querySelector<HTMLElement>(".draggablesParentDiv");
  if (area) return { w: area.clientWidth, h: area.clientHeight, o: area.offsetLeft };
  const parent = containerOf(chart)?.parentElement;
  if (!parent) return { w: window.innerWidth, h: window.innerHeight, o: 0 };
  const box = parent.getBoundingClientRect();
  return { w: box.width, h: box.height, o: box.left + window.scrollX };
}

function sortValue(value: unknown): number | string {
  const comparable = getNumericComparableValue(value);
  // Number("") is 0, so the blank test keeps empty cells as text instead of sorting them among the
  // zeros.
  return readsAsNumber(comparable) && textForm(comparable).trim() !== "" ? Number(comparable) : textForm(value);
}

function compareCells(a: unknown, b: unknown): number {
  const x = sortValue(a);
  const y = sortValue(b);
  if (typeof x === "number" && typeof y === "number") return x - y;
  // As soon as one side is text, both are compared as text: 9 and 10 order numerically, but 10 and
  // "n/a" compare as "10" and "n/a".
  return String(x).localeCompare(String(y));
}

/** Opens the popup with the grid, replacing an open one. */
export function openDataGrid(grid: ShowChartData): void {
  ensureStyles();
  // Old layers go before the new one is added; otherwise reopening would stack them and darken the
  // page.
  removeDisableLayers();
  grid.createPopupDisableDiv();
  const popup = grid.createGrid(containerOf(grid.m_chart));
  const columns = grid.getColumnHeads();
  const rows = grid.getTableData(columns.columnNames);
  // Both row sets must come from the same column names, because the sort looks up raw values by
  // the displayed row's index and key.
  const raw = grid.getRawTableData(columns.columnNames);
  const table = popup?.querySelector<HTMLElement>(`#${TABLE_ID}`);
  if (popup && table) renderGrid(grid, table, columns.columnHeads, rows, raw, popupScopes.get(popup)?.signal);
}

/** The grey layer over the page; clicks on it do nothing. */
export function createPopupDisableDiv(): HTMLElement {
  // The top follows the current scroll position, and z-index 999 keeps the layer just below the
  // popup's 1000.
  const layer = styledElement(
    "div",
    {
      position: "absolute",
      left: "0px",
      top: px(window.scrollY),
      width: "100%",
      height: "100%",
      "background-color": "#dadada",
      opacity: "0.75",
      "z-index": "999",
    },
    { className: DISABLE_CLASS },
  );
  document.body.appendChild(layer);
  setViewportScroll(true);
  return layer;
}

/** The popup with its header strip, close icon and the (empty) grid. */
export function createGrid(chart: Widget): HTMLElement {
  const { w, h, o } = pageArea(chart);
  const ww = Math.min(window.innerWidth, w);
  const wh = Math.min(window.innerHeight, h);
  const cw = finiteOrZero(chart.m_width);
  const ch = finiteOrZero(chart.m_height);
  removePopup();

  const scope = new AbortController();
  // When the area is narrower than the chart, the popup takes 80% of it less the offset: 300 wide
  // with offset 0 gives 240. Otherwise it takes the chart's width, raised to the minimum: a chart
  // of 120 gives 200 by default.
  const width = ww < cw ? ww - o - 0.2 * ww : Math.max(cw, finiteOrZero(chart.m_showdatagridminwidth ?? 200));
  // This is the height of the grid alone; the 20 pixels taken off are the header strip, added back
  // for the popup. With a window of 800 and a chart of 300, the grid gets 280 and the popup 300.
  const height = wh < ch ? wh - 0.2 * wh - 20 : Math.max(ch, finiteOrZero(chart.m_showdatagridminheight ?? 200)) - 20;
  const scroll = window.scrollY;
  // If the chart fits, the popup is centred by the chart's size: area 1000 and chart 400 put left
  // at 300. If not, it starts 10% in from the left or 20% down from the scroll position.
  const popup = styledElement(
    "div",
    {
      position: "absolute",
      "z-index": "1000",
      top: px(wh < ch ? scroll + 0.2 * wh : scroll + wh / 2 - ch / 2),
      left: px(ww < cw ? o + 0.1 * ww : ww / 2 - cw / 2),
      width: px(width),
      height: px(height + 20),
    },
    { id: POPUP_ID, className: POPUP_ID },
  );
  popupScopes.set(popup, scope);

  const header = styledElement("div", {
    position: "absolute",
    top: "0px",
    left: "0px",
    width: "100%",
    height: "20px",
    "background-color": "#ffffff",
  });
  const close = styledElement(
    "span",
    {
      position: "absolute",
      right: "0px",
      top: "0px",
      width: "20px",
      height: "20px",
      color: "#000000",
      cursor: "pointer",
    },
    { className: "icon tq-close" },
  );
  close.addEventListener(
    "click",
    () => {
      // This aborts the scope that owns this very listener; the running call still finishes, so
      // the layer and the scroll lock are cleared too.
      removePopup();
      removeDisableLayers();
      setViewportScroll(false);
    },
    { signal: scope.signal },
  );
  header.appendChild(close);

  const table = styledElement(
    "div",
    {
      position: "absolute",
      top: "20px",
      left: "0px",
      width: px(width),
      height: px(height),
      overflow: "auto",
    },
    { id: TABLE_ID },
  );
  popup.append(header, table);
  document.body.appendChild(popup);
  return popup;
}

/**
 * Builds the table: a heading row (a click sorts the loaded rows by their
 * own values, so numbers sort as numbers whatever their format) and the
 * rows (a click selects one).
 */
function renderGrid(
  grid: ShowChartData,
  host: HTMLElement,
  heads: ColumnHead[],
  rows: GridRow[],
  raw: GridRow[],
  signal?: AbortSignal,
): void {
  const table = document.createElement("table");
  const head = document.createElement("thead");
  const headRow = document.createElement("tr");
  const body = document.createElement("tbody");
  let order: { key: string; dir: 1 | -1 } | undefined;
  // A copy in display order; rows itself stays in loaded order, so its indices keep matching raw.
  let current = [...rows];
  let selected = -1;

  const fillBody = () => {
    // Rows are rebuilt from scratch and carry no inline styles, which is why setGridCSS has to run
    // after each fill.
    body.replaceChildren(
      ...current.map((row, i) => {
        const tr = document.createElement("tr");
        if (i === selected) tr.classList.add("selected");
        for (const h of heads) {
          const td = document.createElement("td");
          td.textContent = textForm(row[h.field] ?? "");
          tr.appendChild(td);
        }
        return tr;
      }),
    );
    grid.setGridCSS();
  };

  for (const h of heads) {
    const th = document.createElement("th");
    th.textContent = h.title;
    th.style.setProperty("text-align", h.halign);
    th.addEventListener(
      "click",
      () => {
        // The first click on a heading sorts ascending, a second on the same one descending, a
        // third ascending again; another heading starts ascending.
        const dir: 1 | -1 = order?.key === h.field && order.dir === 1 ? -1 : 1;
        order = { key: h.field, dir };
        const indices = rows.map((_, i) => i);
        // Sorting indices rather than rows lets raw values order the formatted rows. Each sort
        // starts from loaded order and is stable, so ties keep that order in both directions.
        indices.sort((a, b) => dir * compareCells(raw[a]?.[h.field], raw[b]?.[h.field]));
        current = indices.map((i) => rows[i] as GridRow);
        // The selection is a position, not a row, so after reordering it would mark a different
        // record.
        selected = -1;
        fillBody();
      },
      { signal },
    );
    for (const [type, color] of [
      ["pointerenter", "#f0f0f0"],
      ["pointerleave", HEAD_COLOR],
    ]) {
      th.addEventListener(type, () => th.style.setProperty("background-color", color), { signal });
    }
    headRow.appendChild(th);
  }
  body.addEventListener(
    "click",
    (event) => {
      const tr = (event.target as Element | null)?.closest("tr");
      // Clicks that hit no row directly inside this body leave the selection as it was.
      if (!tr || tr.parentElement !== body) return;
      selected = Array.from(body.children).indexOf(tr);
      fillBody();
    },
    { signal },
  );
  head.appendChild(headRow);
  table.append(head, body);
  host.replaceChildren(table);
  // Filling comes after the table is attached, since setGridCSS looks for its elements through the
  // popup in the document.
  fillBody();
}

/** The look of the grid: headings, stripes, fonts and 30-pixel rows. */
export function setGridCSS(chart: Widget): void {
  const popup = document.getElementById(POPUP_ID);
  if (!popup) return;
  // A missing or empty setting leaves that property alone (setStyles skips empty values).
  const given = (value: unknown) => value !== undefined && value !== "";
  const font: Styles = {
    "font-size": given(chart.m_fontsize) ? px(chart.fontScaling(finiteOrZero(chart.m_fontsize))) : "",
    "font-family": given(chart.m_fontfamily) ? textForm(selectGlobalFont(textForm(chart.m_fontfamily))) : "",
  };
  const each = (selector: string, styles: (i: number) => Styles) => {
    popup.querySelectorAll<HTMLElement>(selector).forEach((el, i) => {
      setStyles(el, styles(i));
    });
  };
  each("thead, thead tr", () => ({ "background-color": HEAD_COLOR }));
  each("th", () => ({
    "background-color": HEAD_COLOR,
    color: "#000000",
    "font-weight": "bold",
    "text-transform": "capitalize",
    height: ROW_HEIGHT,
    ...font,
  }));
  // The index counts body rows from 0, so the first is white and the second shaded; stripes follow
  // position and stay regular after a sort.
  each("tbody tr", (i) => ({ height: ROW_HEIGHT, "background-color": i % 2 === 1 ? HEAD_COLOR : "#ffffff" }));
  each("td", () => ({
    color: "#000000",
    "font-weight": textForm(chart.m_fontweight ?? ""),
    "font-style": textForm(chart.m_fontstyle ?? ""),
    ...font,
  }));
}
