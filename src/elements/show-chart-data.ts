/**
 * The data grid popup of a chart: its loaded rows as a small sortable table
 * over a grey layer that blocks the rest of the page. Headings and cells go
 * in as text; sorting works on the rows already loaded.
 */

import { selectGlobalFont } from "../values/global-font";
import { pageState } from "../values/page-state";
import {
  asRecord,
  finiteOrZero,
  getNumericComparableValue,
  getStringARSC,
  isFlagOn,
  listOf,
  ownFieldValue,
  readsAsNumber,
  textForm,
} from "../values/value-helpers";
import { callHook } from "../widget/component-access";
import { containerOf } from "../widget/container";
import { px, type Styles, setStyles, styledElement } from "../widget/popup-helpers";
import { ensureStyles, registerStyles } from "../widget/styles";
import type { Widget } from "../widget/widget";
import titleBarCss from "./title-bar.css?inline";

registerStyles("title-bar", titleBarCss);

export const POPUP_ID = "contextMenuShowDataDiv";
export const TABLE_ID = "contextMenuShowDataTable";
export const DISABLE_CLASS = "PopDisableDiv";
const ROW_HEIGHT = "30px";
const HEAD_COLOR = "#fafafa";

export interface ColumnHead {
  field: string;
  title: string;
  width: number;
  halign: "center";
  sortable: true;
}

export interface ColumnName {
  field: string;
}

export interface ColumnList {
  columnHeads: ColumnHead[];
  columnNames: ColumnName[];
}

interface FieldLike {
  Name?: unknown;
  DisplayName?: unknown;
  [key: string]: unknown;
}

type GridRow = Record<string, unknown>;

/** Listener scopes of the open popups: closing or reopening aborts them. */
const popupScopes = new WeakMap<Element, AbortController>();

function isAbsoluteLayout(): boolean {
  return pageState.dGlobals?.layoutType === "AbsoluteLayout";
}

function setViewportScroll(locked: boolean): void {
  if (!isAbsoluteLayout()) return;
  for (const el of document.querySelectorAll<HTMLElement>(".ui-mobile-viewport")) {
    if (locked) el.style.setProperty("overflow", "hidden");
    else el.style.removeProperty("overflow");
  }
}

function removePopup(): void {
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
  const area = document.querySelector<HTMLElement>(".draggablesParentDiv");
  if (area) return { w: area.clientWidth, h: area.clientHeight, o: area.offsetLeft };
  const parent = containerOf(chart)?.parentElement;
  if (!parent) return { w: window.innerWidth, h: window.innerHeight, o: 0 };
  const box = parent.getBoundingClientRect();
  return { w: box.width, h: box.height, o: box.left + window.scrollX };
}

function isVisibleField(field: FieldLike): boolean {
  return isFlagOn(field.visible);
}

function sortValue(value: unknown): number | string {
  const comparable = getNumericComparableValue(value);
  return readsAsNumber(comparable) && textForm(comparable).trim() !== "" ? Number(comparable) : textForm(value);
}

function compareCells(a: unknown, b: unknown): number {
  const x = sortValue(a);
  const y = sortValue(b);
  if (typeof x === "number" && typeof y === "number") return x - y;
  return String(x).localeCompare(String(y));
}

export class ShowChartData {
  m_chart: Widget;

  constructor(chart: Widget) {
    this.m_chart = chart;
  }

  /** The component the grid shows (the plug-in reads it under this name too). */
  get component(): Widget {
    return this.m_chart;
  }

  /** Opens the popup with the grid, replacing an open one. */
  drawChart(): void {
    ensureStyles();
    removeDisableLayers();
    this.createPopupDisableDiv();
    const popup = this.createGrid(containerOf(this.m_chart));
    const columns = this.getColumnHeads();
    const rows = this.getTableData(columns.columnNames);
    const raw = this.getRawTableData(columns.columnNames);
    const table = popup.querySelector<HTMLElement>(`#${TABLE_ID}`);
    if (table) this.renderGrid(table, columns.columnHeads, rows, raw, popupScopes.get(popup)?.signal);
  }

  /** The grey layer over the page; clicks on it do nothing. */
  createPopupDisableDiv(): HTMLElement {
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
  createGrid(_container?: unknown): HTMLElement {
    const chart = this.m_chart;
    const { w, h, o } = pageArea(chart);
    const ww = Math.min(window.innerWidth, w);
    const wh = Math.min(window.innerHeight, h);
    const cw = finiteOrZero(chart.m_width);
    const ch = finiteOrZero(chart.m_height);
    removePopup();

    const scope = new AbortController();
    const width = ww < cw ? ww - o - 0.2 * ww : Math.max(cw, finiteOrZero(chart.m_showdatagridminwidth ?? 200));
    const height = wh < ch ? wh - 0.2 * wh - 20 : Math.max(ch, finiteOrZero(chart.m_showdatagridminheight ?? 200)) - 20;
    const scroll = window.scrollY;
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
        removePopup();
        removeDisableLayers();
        setViewportScroll(false);
      },
      { signal: scope.signal },
    );
    header.appendChild(close);

    const grid = styledElement(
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
    popup.append(header, grid);
    document.body.appendChild(popup);
    return popup;
  }

  /** The columns of the grid, by the chart's type. */
  getColumnHeads(): ColumnList {
    const chart = this.m_chart;
    const type = textForm(callHook(chart, "getType"));
    const records = callHook(chart, "getFieldsJson");
    const fields: FieldLike[] = Array.isArray(records)
      ? records.filter((f): f is FieldLike => f !== null && typeof f === "object")
      : [];
    if (type === "Plot" || type === "SentimentPlot") {
      const named = (name: unknown): FieldLike => ({ Name: name, DisplayName: name });
      const picked: FieldLike[] = [];
      for (const f of fields) {
        picked.push(named(f.Name), named(f.OtherField));
        if (type === "Plot") continue;
        picked.push({ Name: f.ColorField, DisplayName: f.ColorFieldDisplayName }, named(f.PlotRadius));
        if (typeof f.ToolTip === "string" && f.ToolTip !== "") picked.push(...f.ToolTip.split(",").map(named));
      }
      return this.createColumnHead(this.unique(picked));
    }
    // A data grid names its columns by "displayname"; a filter shows its hidden fields too.
    const shown = type === "filter" ? fields : fields.filter(isVisibleField);
    return this.createColumnHead(
      shown.map((f) => ({ Name: f.Name, DisplayName: type === "datagrid" ? f.displayname : f.DisplayName })),
    );
  }

  /**
   * The column list of the fields, in order. Two names that give the same key
   * (they differ only in removed characters) get distinct keys, so each column
   * shows its own field.
   */
  createColumnHead(fields: FieldLike[]): ColumnList {
    const columnHeads: ColumnHead[] = [];
    const columnNames: ColumnName[] = [];
    const used = new Set<string>();
    for (const f of fields) {
      const base = getStringARSC(f.Name);
      let key = base;
      for (let n = 2; used.has(key); n++) key = `${base}_${n}`;
      used.add(key);
      columnHeads.push({
        field: key,
        title: textForm(f.DisplayName ?? ""),
        width: 100,
        halign: "center",
        sortable: true,
      });
      columnNames.push({ field: textForm(f.Name ?? "") });
    }
    return { columnHeads, columnNames };
  }

  /** Each `Name` once, its first record kept. */
  unique(fields: FieldLike[]): FieldLike[] {
    const seen = new Set<string>();
    return fields.filter((f) => {
      const name = textForm(f.Name);
      if (seen.has(name)) return false;
      seen.add(name);
      return true;
    });
  }

  /** The grid rows: one record per data row from column key to (formatted) cell value. */
  getTableData(columnNames: ColumnName[]): GridRow[] {
    const chart = this.m_chart;
    const rows = callHook(chart, "getDataProvider");
    const keys = this.columnKeys(columnNames);
    const objectType = textForm(chart.m_objecttype);
    const componentType = textForm(chart.m_componenttype);
    const formatted =
      (objectType === "chart" || objectType === "funnel") &&
      componentType !== "word_cloud_chart" &&
      componentType !== "trellis_chart";
    const categories = new Set(listOf(chart.m_categoryNames).map((n) => textForm(n)));
    return listOf(rows).map((row) => {
      const record: Record<string, unknown> = asRecord(row) ?? {};
      const out: GridRow = {};
      // The axis format of mixed and timeline charts goes by the series' place
      // among the formatted columns, whether or not this row has a value.
      let s = 0;
      columnNames.forEach((column, i) => {
        const name = column.field;
        const key = keys[i] as string;
        const plain = !formatted || (categories.has(name) && componentType !== "scattered_plot_chart");
        const byAxis = !plain && (componentType === "mixed_chart" || componentType === "timeline_chart");
        const series = s;
        if (byAxis) s++;
        if (!Object.hasOwn(record, name)) {
          out[key] = "";
          return;
        }
        const value = record[name];
        if (plain) out[key] = value;
        else if (byAxis) out[key] = callHook(chart, "getLeftRightAxisFormatterForShowData", value, series);
        else if (componentType !== "world_map") out[key] = callHook(chart, "getFormatterForToolTip", value);
        else out[key] = callHook(chart, "getFormatterForToolTip", name, value);
      });
      return out;
    });
  }

  /** The column keys of the field names, as `createColumnHead` gives them. */
  private columnKeys(columnNames: ColumnName[]): string[] {
    return this.createColumnHead(columnNames.map((c) => ({ Name: c.field }))).columnHeads.map((h) => h.field);
  }

  /** The rows' own values under the same column keys, unformatted: what a heading click sorts by. */
  getRawTableData(columnNames: ColumnName[]): GridRow[] {
    const keys = this.columnKeys(columnNames);
    return listOf(callHook(this.m_chart, "getDataProvider")).map((row) => {
      const out: GridRow = {};
      columnNames.forEach((column, i) => {
        out[keys[i] as string] = ownFieldValue(row, column.field) ?? "";
      });
      return out;
    });
  }

  /**
   * Builds the table: a heading row (a click sorts the loaded rows by their
   * own values, so numbers sort as numbers whatever their format) and the
   * rows (a click selects one).
   */
  private renderGrid(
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
    let current = [...rows];
    let selected = -1;

    const fillBody = () => {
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
      this.setGridCSS();
    };

    for (const h of heads) {
      const th = document.createElement("th");
      th.textContent = h.title;
      th.style.setProperty("text-align", h.halign);
      th.addEventListener(
        "click",
        () => {
          const dir: 1 | -1 = order?.key === h.field && order.dir === 1 ? -1 : 1;
          order = { key: h.field, dir };
          const indices = rows.map((_, i) => i);
          indices.sort((a, b) => dir * compareCells(raw[a]?.[h.field], raw[b]?.[h.field]));
          current = indices.map((i) => rows[i] as GridRow);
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
        if (!tr || tr.parentElement !== body) return;
        selected = Array.from(body.children).indexOf(tr);
        fillBody();
      },
      { signal },
    );
    head.appendChild(headRow);
    table.append(head, body);
    host.replaceChildren(table);
    fillBody();
  }

  /** The look of the grid: headings, stripes, fonts and 30-pixel rows. */
  setGridCSS(): void {
    const popup = document.getElementById(POPUP_ID);
    if (!popup) return;
    const chart = this.m_chart;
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
    each("tbody tr", (i) => ({ height: ROW_HEIGHT, "background-color": i % 2 === 1 ? HEAD_COLOR : "#ffffff" }));
    each("td", () => ({
      color: "#000000",
      "font-weight": textForm(chart.m_fontweight ?? ""),
      "font-style": textForm(chart.m_fontstyle ?? ""),
      ...font,
    }));
  }
}
