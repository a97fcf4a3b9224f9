/**
 * The table of the PDF export's table mode: column widths of its own (so one
 * long unbroken value breaks inside its cell instead of squeezing every other
 * column), and cells whose text the document's font cannot draw set as
 * pictures (see pdf-text.ts). Such a cell first holds a stand-in text of the
 * same width, so the table facility sizes its column and row as for the real
 * text; when it is drawn, the stand-in gives way to the picture.
 */
import type { jsPDF } from "jspdf";
import type { CellHookData, UserOptions } from "jspdf-autotable";
import { type ColumnNeed, tableColumnWidths } from "./pdf-layout";
import {
  documentText,
  hexChannels,
  MM_PER_PT,
  type PdfFonts,
  pictureLines,
  pictureTextWidth,
  type Rgb,
  textPicture,
} from "./pdf-text";

type PdfDocument = InstanceType<typeof jsPDF>;

export interface TableColumn {
  header: string;
  dataKey: string;
}

/** The cells' font size in points and their padding in millimetres (5 points). */
export const TABLE_FONT_SIZE = 10;
export const CELL_PADDING = 5 * MM_PER_PT;
/** A word counts at least this much of a column's width before it breaks inside (millimetres). */
const LEAST_WORD_LIMIT = 20;
/** The character the stand-in texts are made of. */
const STAND_IN = "0";

/** A text's widest line and widest word in millimetres, in the document's font or as its picture. */
function need(doc: PdfDocument, fonts: PdfFonts, text: string, bold: boolean): ColumnNeed {
  const width = (part: string) =>
    fonts.draws(part)
      ? (doc.getStringUnitWidth(part) * TABLE_FONT_SIZE) / doc.internal.scaleFactor
      : pictureTextWidth(fonts, part, TABLE_FONT_SIZE, bold);
  let natural = 0;
  let readable = 0;
  for (const line of text.split("\n")) {
    natural = Math.max(natural, width(line));
    for (const word of line.split(" ")) readable = Math.max(readable, width(word));
  }
  return { natural, readable };
}

/** The table's heads and cells as the document writes them (see `documentText`). */
export function documentRows(
  columns: readonly TableColumn[],
  body: readonly Record<string, string>[],
): { columns: TableColumn[]; body: Record<string, string>[] } {
  return {
    columns: columns.map((column) => ({ ...column, header: documentText(column.header) })),
    body: body.map((row) => {
      const cells: Record<string, string> = {};
      for (const [key, value] of Object.entries(row)) cells[key] = documentText(value);
      return cells;
    }),
  };
}

/** The columns' widths for the texts, heads in bold, across `available` millimetres. */
function columnWidths(
  doc: PdfDocument,
  fonts: PdfFonts,
  columns: readonly TableColumn[],
  body: readonly Record<string, string>[],
  available: number,
): number[] {
  const needs = columns.map((column) => {
    doc.setFont(fonts.family, "bold");
    const most = need(doc, fonts, column.header, true);
    doc.setFont(fonts.family, "normal");
    for (const row of body) {
      const cell = need(doc, fonts, row[column.dataKey] ?? "", false);
      most.natural = Math.max(most.natural, cell.natural);
      most.readable = Math.max(most.readable, cell.readable);
    }
    return most;
  });
  const wordLimit = Math.max(available / Math.max(1, columns.length), LEAST_WORD_LIMIT);
  return tableColumnWidths(needs, available, CELL_PADDING, wordLimit);
}

/** The room before a picture in its cell for the cell's alignment. */
function spare(align: string, room: number): number {
  if (room <= 0) return 0;
  if (align === "center" || align === "middle") return room / 2;
  if (align === "right" || align === "bottom") return room;
  return 0;
}

function colorOf(value: unknown): Rgb {
  if (Array.isArray(value)) return [Number(value[0]) || 0, Number(value[1]) || 0, Number(value[2]) || 0];
  if (typeof value === "number") return [value, value, value];
  return (typeof value === "string" && hexChannels(value)) || [0, 0, 0];
}

/**
 * The table facility's options for the columns and rows (texts as the
 * document writes them, see `documentRows`): fonts, widths and the hooks that
 * set the cells the font cannot draw as pictures, over the given options of
 * the export.
 */
export function tableOptions(
  doc: PdfDocument,
  fonts: PdfFonts,
  columns: TableColumn[],
  body: Record<string, string>[],
  available: number,
  base: UserOptions,
): UserOptions {
  const widths = columnWidths(doc, fonts, columns, body, available);
  const texts = {
    ...base,
    columns,
    body,
    styles: { ...base.styles, font: fonts.family, fontSize: TABLE_FONT_SIZE, cellPadding: CELL_PADDING },
    columnStyles: Object.fromEntries(columns.map((column, i) => [column.dataKey, { cellWidth: widths[i] }])),
  } satisfies UserOptions;
  const drawable = (text: string) => fonts.draws(text);
  if (
    texts.columns.every((column) => drawable(column.header)) &&
    texts.body.every((row) => Object.values(row).every(drawable))
  )
    return texts;
  const pictures = new Map<object, string>();
  // One picture per text, style and width: a repeated value is put in the document once.
  const drawn = new Map<string, { alias: string; png: Uint8Array; width: number; height: number }>();
  const lineHeight = doc.getLineHeightFactor();
  return {
    ...texts,
    // A row whose pictures would be split over two pages moves whole to the next.
    rowPageBreak: "avoid",
    didParseCell(data: CellHookData) {
      const text = data.cell.text.join("\n");
      if (fonts.draws(text)) return;
      pictures.set(data.cell, text);
      const bold = data.cell.styles.fontStyle === "bold";
      doc.setFont(fonts.family, bold ? "bold" : "normal");
      const unit = (doc.getStringUnitWidth(STAND_IN) * TABLE_FONT_SIZE) / doc.internal.scaleFactor;
      data.cell.text = text.split("\n").map((line) =>
        line
          .split(" ")
          .map((word) =>
            STAND_IN.repeat(Math.max(1, Math.round(pictureTextWidth(fonts, word, TABLE_FONT_SIZE, bold) / unit))),
          )
          .join(" "),
      );
    },
    willDrawCell(data: CellHookData) {
      if (pictures.has(data.cell)) data.cell.text = [];
    },
    didDrawCell(data: CellHookData) {
      const text = pictures.get(data.cell);
      if (text === undefined) return;
      const cell = data.cell;
      const bold = cell.styles.fontStyle === "bold";
      const width = cell.width - cell.padding("horizontal");
      const height = cell.height - cell.padding("vertical");
      const key = `${bold ? "b" : "n"}|${width}|${String(cell.styles.textColor)}|${text}`;
      let picture = drawn.get(key);
      if (!picture) {
        const lines = pictureLines(fonts, text, TABLE_FONT_SIZE, bold, width);
        const made = textPicture(fonts, lines, TABLE_FONT_SIZE, colorOf(cell.styles.textColor), bold, lineHeight);
        // Never cut: a picture taller or wider than its cell is drawn smaller.
        const scale = Math.min(1, width / made.width, height / made.height);
        const address = made.canvas.toDataURL("image/png");
        const png = Uint8Array.from(atob(address.slice(address.indexOf(",") + 1)), (c) => c.charCodeAt(0));
        picture = { alias: `cell-text-${drawn.size}`, png, width: made.width * scale, height: made.height * scale };
        drawn.set(key, picture);
      }
      const x = cell.x + cell.padding("left") + spare(cell.styles.halign, width - picture.width);
      const y = cell.y + cell.padding("top") + spare(cell.styles.valign, height - picture.height);
      doc.addImage(picture.png, "PNG", x, y, picture.width, picture.height, picture.alias);
    },
  };
}
