/**
 * The spreadsheet export: a workbook (one sheet of the chart's rows, and an
 * optional sheet of the filters in force), or tab-separated text when the
 * chart's format is "xls".
 */
import type { ColumnList } from "../../elements/show-chart-data";
import { pageState } from "../../values/page-state";
import { asRecord, isFlagOn, listOf, ownFieldValue, textForm } from "../../values/value-helpers";
import { callHook } from "../../widget/component-access";
import type { Widget } from "../../widget/widget";
import type { WorkbookSheet } from "./engine/workbook-writer";
import { reportExportFailure, SPREADSHEET } from "./failures";
import { exportBaseName, saveFile } from "./file-save";
import { exportKit } from "./kit";
import { cleanExportName, sheetNames, tsvText, workbookCell } from "./sheet-cells";

/** What the spreadsheet export reads of its plug-in. */
export interface SpreadsheetPlugin {
  component: Widget | "";
  showChartData: { getColumnHeads(): ColumnList } | "";
  m_excelexportext: unknown;
  m_excelsheetname: string;
  exportFileName: unknown;
  m_scrnshotsheetname: unknown;
}

export interface DetailData {
  sheetDetail: unknown[][];
  sheetName: string;
}

export const TSV_LINK_ID = "anchor";
export const TSV_MEDIA_TYPE = "text/tab-separated-values;charset=utf-8";
export { SPREADSHEET_FAILURE } from "./failures";

/** Runs the spreadsheet export; settles once the file is saved or the failure reported. */
export async function exportToExcel(plugin: SpreadsheetPlugin): Promise<void> {
  const chart = plugin.component;
  if (chart === "" || plugin.showChartData === "") return;
  if (isFlagOn(chart.m_isEmptySeries)) return;
  try {
    plugin.m_excelsheetname = textForm(cleanExportName(plugin.m_scrnshotsheetname) ?? "");
    const { columnHeads, columnNames } = plugin.showChartData.getColumnHeads();
    const titles = columnHeads.map((head) => head.title);
    const fields = columnNames.map((column) => column.field);
    const rows = listOf(callHook(chart, "getDataProvider"));
    if (plugin.m_excelexportext === "xls") {
      excelRepresentation(plugin, tsvText(titles, fields, rows));
      return;
    }
    const names = sheetNames(plugin.m_excelsheetname);
    const sheets: WorkbookSheet[] = [
      {
        name: names.main,
        rows: [titles, ...rows.map((row) => fields.map((field) => workbookCell(ownFieldValue(row, field))))],
      },
    ];
    if (isFlagOn(chart.m_filterdetails)) {
      const detail = getDetailData(plugin, names.info);
      const first = detail?.sheetDetail[0];
      if (detail && Array.isArray(first) && first.length > 0)
        sheets.push({ name: detail.sheetName, rows: detail.sheetDetail.map((row) => row.map(workbookCell)) });
    }
    // The rows are read at once; the workbook is written once the kit is here.
    const kit = await exportKit();
    saveFile(
      `${exportBaseName(plugin.exportFileName)}.xlsx`,
      kit.writeWorkbook(sheets, kit.zipSync) as BlobPart,
      kit.WORKBOOK_MEDIA_TYPE,
    );
  } catch (cause) {
    reportExportFailure(SPREADSHEET, cause);
  }
}

/**
 * The filter-information sheet: the names of the chart's data connection
 * (`getKeys()`) and, below them, their values from `getClauseData()` under the
 * name in lower case. Undefined (logged) when the host holds no such connection.
 */
export function getDetailData(plugin: SpreadsheetPlugin, sheetName?: string): DetailData | undefined {
  const chart = plugin.component;
  if (chart === "") return undefined;
  const controller = asRecord(pageState.gvController);
  const connections = asRecord(asRecord(asRecord(controller?.dashboard)?.m_DataProviders)?.m_dataUrlIdObjMap);
  const key = textForm(chart.m_datasource ?? "");
  const connection = asRecord(ownFieldValue(connections, key));
  if (!connection || typeof connection.getKeys !== "function") {
    console.error(`No data connection "${key}" for the filter details of the spreadsheet export`);
    return undefined;
  }
  const names = listOf(callHook(connection, "getKeys"));
  const clauses = asRecord(callHook(connection, "getClauseData")) ?? {};
  const values = names.map((name) => {
    const lower = textForm(name).toLowerCase();
    return Object.hasOwn(clauses, lower) ? clauses[lower] : "";
  });
  return {
    sheetDetail: [names, values],
    sheetName: sheetName ?? sheetNames(plugin.m_excelsheetname).info,
  };
}

/** Saves the tab-separated text (UTF-8, no byte-order mark) as the file name plus ".xls". */
export function excelRepresentation(plugin: SpreadsheetPlugin, text: string): void {
  saveFile(`${exportBaseName(plugin.exportFileName)}.xls`, text, TSV_MEDIA_TYPE, TSV_LINK_ID);
}
