/**
 * The data grid popup of a chart: its loaded rows as a small sortable table
 * over a grey layer that blocks the rest of the page. The column list and the
 * rows are read here, at once (the exports read them too); the popup itself
 * is drawn by the popups kit (popups/data-grid.ts), loaded on the first
 * opening: an opening before it arrives opens the grid on arrival, with the
 * rows the chart holds then, if it is still the newest and the chart is
 * still set up.
 */

import { asRecord, getStringARSC, isFlagOn, listOf, ownFieldValue, textForm } from "../values/value-helpers";
import { callHook, setupSignal } from "../widget/component-access";
import { registerStyles } from "../widget/styles";
import type { Widget } from "../widget/widget";
import { loadedPopupsKit, withPopupsKit } from "./popups-loader";
import titleBarCss from "./title-bar.css?inline";

registerStyles("title-bar", titleBarCss);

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

export type GridRow = Record<string, unknown>;

function isVisibleField(field: FieldLike): boolean {
  return isFlagOn(field.visible);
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

  /** Opens the popup with the grid, replacing an open one (once the popups kit is there). */
  drawChart(): void {
    const setup = setupSignal(this.m_chart);
    withPopupsKit(
      "dataGrid",
      (kit) => kit.openDataGrid(this),
      () => !setup?.aborted,
    );
  }

  /** The grey layer over the page; clicks on it do nothing. None until the popups kit is there. */
  createPopupDisableDiv(): HTMLElement | undefined {
    return loadedPopupsKit()?.createPopupDisableDiv();
  }

  /** The popup with its header strip, close icon and the (empty) grid. None until the popups kit is there. */
  createGrid(_container?: unknown): HTMLElement | undefined {
    return loadedPopupsKit()?.createGrid(this.m_chart);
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

  /** The look of the grid: headings, stripes, fonts and 30-pixel rows. */
  setGridCSS(): void {
    loadedPopupsKit()?.setGridCSS(this.m_chart);
  }
}
