// Browser commands of the export tests, run by the test runner in Node: catch
// the page's next download through Playwright, and read workbooks and PDF
// documents back with readers other than the writers (ExcelJS and SheetJS, pdf.js).
import { readFile } from "node:fs/promises";
import { sep } from "node:path";
import { fileURLToPath } from "node:url";
import ExcelJS from "exceljs";
import type { Download } from "playwright-core";
import type { BrowserCommand } from "vitest/node";
import * as SheetJS from "xlsx";

export interface CaughtDownload {
  name: string;
  base64: string;
}

export interface ReadSheet {
  name: string;
  /** Row by row from A1; an empty cell is null. */
  rows: (string | number | boolean | null)[][];
  /** ExcelJS's value type per cell (2 number, 3 string, 6 formula …). */
  types: number[][];
}

/** A PDF document as pdf.js reads it; lengths in millimetres from the page's top left, font sizes in points. */
export interface ReadPdf {
  info: Record<string, unknown>;
  pages: {
    width: number;
    height: number;
    /** Text items at their baseline's start. */
    texts: { str: string; x: number; y: number; size: number }[];
    /** Fill colours set, in order, as "r,g,b" (0 to 255). */
    fills: string[];
    /** Stroke colours set, in order. */
    strokes: string[];
    /** Placed images: their position and size. */
    images: { x: number; y: number; width: number; height: number }[];
    /** The placed images' own pixels, in the same order: their size and how many are not clear or white. */
    pictures: { pixelWidth: number; pixelHeight: number; ink: number }[];
    /** Filled and stroked paths: their box and the colour in force. */
    paths: { paint: string; color: string; x: number; y: number; width: number; height: number }[];
  }[];
}

const pending = new Map<string, Promise<Download | undefined>>();

export const watchDownload: BrowserCommand<[]> = async (ctx) => {
  const next = ctx.page.waitForEvent("download", { timeout: 20_000 }).catch(() => undefined);
  pending.set(ctx.sessionId, next);
};

export const takeDownload: BrowserCommand<[]> = async (ctx): Promise<CaughtDownload | undefined> => {
  const next = pending.get(ctx.sessionId);
  pending.delete(ctx.sessionId);
  const download = await next;
  if (!download) return undefined;
  const path = await download.path();
  return { name: download.suggestedFilename(), base64: (await readFile(path)).toString("base64") };
};

function cellValue(value: unknown): string | number | boolean | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") return value;
  return JSON.stringify(value);
}

export const readWorkbook: BrowserCommand<[base64: string]> = async (_ctx, base64): Promise<ReadSheet[]> => {
  const book = new ExcelJS.Workbook();
  await book.xlsx.load(Buffer.from(base64, "base64") as unknown as ArrayBuffer);
  return book.worksheets.map((sheet) => {
    const rows: ReadSheet["rows"] = [];
    const types: number[][] = [];
    for (let r = 1; r <= sheet.rowCount; r++) {
      const row = sheet.getRow(r);
      const values: ReadSheet["rows"][number] = [];
      const kinds: number[] = [];
      for (let c = 1; c <= sheet.columnCount; c++) {
        const cell = row.getCell(c);
        values.push(cellValue(cell.value));
        kinds.push(cell.type);
      }
      rows.push(values);
      types.push(kinds);
    }
    return { name: sheet.name, rows, types };
  });
};

/** A workbook as SheetJS reads it: per sheet its cells by row from A1, with SheetJS's cell type ("n", "s" …). */
export interface SheetJSSheet {
  name: string;
  rows: ({ v: unknown; t: string } | null)[][];
}

export const readWorkbookSheetJS: BrowserCommand<[base64: string]> = async (_ctx, base64): Promise<SheetJSSheet[]> => {
  const book = SheetJS.read(Buffer.from(base64, "base64"), { type: "buffer" });
  return book.SheetNames.map((name) => {
    const sheet = book.Sheets[name] as SheetJS.WorkSheet;
    const range = SheetJS.utils.decode_range(sheet["!ref"] ?? "A1");
    const rows: SheetJSSheet["rows"] = [];
    for (let r = range.s.r; r <= range.e.r; r++) {
      const row: SheetJSSheet["rows"][number] = [];
      for (let c = range.s.c; c <= range.e.c; c++) {
        const cell = sheet[SheetJS.utils.encode_cell({ r, c })] as SheetJS.CellObject | undefined;
        row.push(cell ? { v: cell.v, t: cell.t } : null);
      }
      rows.push(row);
    }
    return { name, rows };
  });
};

function rgbText(args: unknown[]): string {
  const first = args[0];
  if (typeof first === "string" && first.startsWith("#")) {
    const hex = first.slice(1);
    return [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(",");
  }
  return (args as number[])
    .slice(0, 3)
    .map((v) => Math.round(v))
    .join(",");
}

interface DecodedImage {
  width: number;
  height: number;
  kind: number;
  data: Uint8ClampedArray | Uint8Array;
}

/** An image of the page as pdf.js decoded it: its pixel size and its inked pixels (not clear; in one without transparency, not white). */
function pictureOf(page: { objs: { get(id: string): unknown } }, id: string) {
  const image = page.objs.get(id) as DecodedImage | null;
  if (!image?.data) return { pixelWidth: 0, pixelHeight: 0, ink: 0 };
  // pdf.js's kinds: 1 grey (1 bit), 2 RGB, 3 RGBA.
  const channels = image.kind === 3 ? 4 : image.kind === 2 ? 3 : 0;
  let ink = 0;
  if (channels > 0)
    for (let i = 0; i < image.data.length; i += channels) {
      if (channels === 4) {
        if ((image.data[i + 3] as number) > 0) ink++;
      } else if ([0, 1, 2].some((k) => (image.data[i + k] as number) <= 250)) ink++;
    }
  return { pixelWidth: image.width, pixelHeight: image.height, ink };
}

export const readPdf: BrowserCommand<[base64: string]> = async (_ctx, base64): Promise<ReadPdf> => {
  const pdfjs = await import("pdfjs-dist/legacy/build/pdf.mjs");
  const doc = await pdfjs.getDocument({
    data: new Uint8Array(Buffer.from(base64, "base64")),
    isEvalSupported: false,
    standardFontDataUrl: fileURLToPath(new URL("../../node_modules/pdfjs-dist/standard_fonts/", import.meta.url)) + sep,
  }).promise;
  const meta = await doc.getMetadata();
  const pages: ReadPdf["pages"] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    const view = page.getViewport({ scale: 1 });
    const mm = (pt: number) => Math.round((pt * 25.4 * 100) / 72) / 100;
    const content = await page.getTextContent();
    const texts = content.items
      .filter((item): item is typeof item & { str: string; transform: number[] } => "str" in item)
      .map((item) => ({
        str: item.str,
        x: mm(item.transform[4] as number),
        y: mm(view.height - (item.transform[5] as number)),
        size: Math.hypot(item.transform[2] as number, item.transform[3] as number),
      }));
    const ops = await page.getOperatorList();
    const fills: string[] = [];
    const strokes: string[] = [];
    const images: ReadPdf["pages"][number]["images"] = [];
    const pictures: ReadPdf["pages"][number]["pictures"] = [];
    const paths: ReadPdf["pages"][number]["paths"] = [];
    let matrix = [1, 0, 0, 1, 0, 0];
    const stack: number[][] = [];
    ops.fnArray.forEach((fn, i) => {
      const args = ops.argsArray[i] as unknown[];
      if (fn === pdfjs.OPS.save) stack.push(matrix);
      else if (fn === pdfjs.OPS.restore) matrix = stack.pop() ?? [1, 0, 0, 1, 0, 0];
      else if (fn === pdfjs.OPS.transform) {
        const [a, b, c, d, e, f] = args as number[];
        const [A, B, C, D, E, F] = matrix as [number, number, number, number, number, number];
        matrix = [A * a + C * b, B * a + D * b, A * c + C * d, B * c + D * d, A * e + C * f + E, B * e + D * f + F];
      } else if (fn === pdfjs.OPS.setFillRGBColor) fills.push(rgbText(args));
      else if (fn === pdfjs.OPS.setStrokeRGBColor) strokes.push(rgbText(args));
      else if (fn === pdfjs.OPS.constructPath) {
        const [paint, , box] = args as [number, unknown, Record<number, number>];
        paths.push({
          paint: paint === pdfjs.OPS.fill ? "fill" : paint === pdfjs.OPS.stroke ? "stroke" : String(paint),
          color: paint === pdfjs.OPS.stroke ? (strokes.at(-1) ?? "") : (fills.at(-1) ?? ""),
          x: mm(box[0] as number),
          y: mm(view.height - (box[3] as number)),
          width: mm((box[2] as number) - (box[0] as number)),
          height: mm((box[3] as number) - (box[1] as number)),
        });
      } else if (fn === pdfjs.OPS.paintImageXObject) {
        const [a, , , d, e, f] = matrix as [number, number, number, number, number, number];
        images.push({ x: mm(e), y: mm(view.height - (f + d)), width: mm(a), height: mm(d) });
        pictures.push(pictureOf(page, String(args[0])));
      }
    });
    pages.push({ width: mm(view.width), height: mm(view.height), texts, fills, strokes, images, pictures, paths });
  }
  await doc.destroy();
  return { info: (meta.info ?? {}) as Record<string, unknown>, pages };
};

declare module "vitest/browser" {
  interface BrowserCommands {
    watchDownload(): Promise<void>;
    takeDownload(): Promise<CaughtDownload | undefined>;
    readWorkbook(base64: string): Promise<ReadSheet[]>;
    readWorkbookSheetJS(base64: string): Promise<SheetJSSheet[]>;
    readPdf(base64: string): Promise<ReadPdf>;
  }
}
