/**
 * The PDF export: two heading bands over a picture of the chart (image mode)
 * or over a table of its rows (table mode), saved compressed as the file name
 * plus ".pdf". Texts in any script come out as written (see pdf-text.ts).
 */

import { jsPDF } from "jspdf";
import { autoTable } from "jspdf-autotable";
import type { ShowChartData } from "../../../elements/show-chart-data";
import { pageState } from "../../../values/page-state";
import { asRecord, isFlagOn, listOf, ownFieldValue, textForm } from "../../../values/value-helpers";
import { callHook } from "../../../widget/component-access";
import { exportBaseName, saveFile } from "../file-save";
import { chartOf, documentPicture, exportHeadings, type PicturePlugin } from "./chart-picture";
import { drawBands, IMAGE_MODE_BAND_WIDTH, PICTURE_X, PICTURE_Y, pdfPictureSize } from "./pdf-layout";
import { documentRows, tableOptions } from "./pdf-table";
import { documentFonts, documentText, type PdfFonts, writeLine } from "./pdf-text";

export interface PdfPlugin extends PicturePlugin {
  exportFileName: unknown;
  showChartData: ShowChartData | "";
}

export const PDF_MEDIA_TYPE = "application/pdf";
export const PDF_TITLE = "Export Component";
export const PDF_SUBJECT = "Export Component to PDF";

type PdfDocument = InstanceType<typeof jsPDF>;

function gridSettings(chart: Record<string, unknown>): { table: boolean; theme: string; orientation: string } {
  const grid = asRecord(chart.m_exporttopdfgrid) ?? {};
  const theme = textForm(grid.theme ?? "grid");
  const orientation = textForm(grid.orientation ?? "p");
  return { table: isFlagOn(grid.exportastable), theme: theme === "" ? "grid" : theme, orientation };
}

function save(plugin: PdfPlugin, doc: PdfDocument): void {
  saveFile(`${exportBaseName(plugin.exportFileName)}.pdf`, doc.output("blob"), PDF_MEDIA_TYPE);
}

/** Runs the PDF export; settles once the file is saved, throws what stopped it. */
export async function exportToPDF(plugin: PdfPlugin): Promise<void> {
  if (gridSettings(chartOf(plugin)).table) await exportTable(plugin);
  else await exportImage(plugin);
}

/** The heading bands, their texts written in the document's fonts. */
function bands(doc: PdfDocument, fonts: PdfFonts, width: number, headings: [string, string]): void {
  drawBands(doc, width, ...headings, (text, x, y) => writeLine(doc, fonts, text, x, y));
}

async function exportImage(plugin: PdfPlugin): Promise<void> {
  const chart = plugin.component as Record<string, unknown>;
  // The picture keeps the chart's proportions on both routes and ends at the bands' right edge at most.
  const size = pdfPictureSize(Number(chart.m_width) || 0, Number(chart.m_height) || 0);
  const { address } = await documentPicture(plugin, "image/jpeg");
  const settings = pageState.services.settings;
  const doc = new jsPDF({ compress: true });
  doc.setProperties({
    title: PDF_TITLE,
    subject: PDF_SUBJECT,
    keywords: settings.pdfKeywords,
    creator: settings.pdfCreator,
  });
  const headings = exportHeadings(chart);
  bands(doc, await documentFonts(doc, headings.map(documentText)), IMAGE_MODE_BAND_WIDTH, headings);
  doc.addImage(address, "JPEG", PICTURE_X, PICTURE_Y, size.width, size.height);
  save(plugin, doc);
}

/**
 * The table's cells: an empty text stays empty; other values go through the
 * component's own `getFormattedCellValue` when it has one, else they are
 * written as the chart's data grid shows them.
 */
export function pdfTableRows(plugin: PdfPlugin): {
  columns: { header: string; dataKey: string }[];
  body: Record<string, string>[];
} {
  const chart = plugin.component;
  const grid = plugin.showChartData;
  if (chart === "" || grid === "") return { columns: [], body: [] };
  const { columnHeads, columnNames } = grid.getColumnHeads();
  const ownFormat = typeof chart.getFormattedCellValue === "function";
  const shown = ownFormat ? [] : grid.getTableData(columnNames);
  const body = listOf(callHook(chart, "getDataProvider")).map((row, r) => {
    const cells: Record<string, string> = {};
    columnNames.forEach((column, i) => {
      const key = columnHeads[i]?.field ?? column.field;
      const value = ownFieldValue(row, column.field);
      if (value === "") cells[key] = "";
      else if (ownFormat) cells[key] = textForm(callHook(chart, "getFormattedCellValue", value, column.field, i) ?? "");
      else cells[key] = textForm(shown[r]?.[key] ?? "");
    });
    return cells;
  });
  return { columns: columnHeads.map((head) => ({ header: head.title, dataKey: head.field })), body };
}

/** Every text of the table's document: headings, and column heads and cells as the document writes them. */
function* tableTexts(
  headings: readonly string[],
  columns: readonly { header: string }[],
  body: Record<string, string>[],
) {
  for (const text of headings) yield documentText(text);
  for (const column of columns) yield column.header;
  for (const row of body) yield* Object.values(row);
}

async function exportTable(plugin: PdfPlugin): Promise<void> {
  const chart = plugin.component as Record<string, unknown>;
  const settings = gridSettings(chart);
  const rows = pdfTableRows(plugin);
  const { columns, body } = documentRows(rows.columns, rows.body);
  const doc = new jsPDF({
    orientation: settings.orientation.toLowerCase().startsWith("l") ? "l" : "p",
    unit: "mm",
    compress: true,
  });
  const headings = exportHeadings(chart);
  const fonts = await documentFonts(doc, tableTexts(headings, columns, body));
  const width = doc.internal.pageSize.getWidth() - 20;
  bands(doc, fonts, width, headings);
  autoTable(
    doc,
    tableOptions(doc, fonts, columns, body, width, {
      theme: settings.theme as "grid",
      startY: PICTURE_Y,
      tableWidth: "auto",
      margin: { left: 10, right: 10 },
      styles: { overflow: "linebreak" },
      bodyStyles: { valign: "top" },
    }),
  );
  save(plugin, doc);
}
