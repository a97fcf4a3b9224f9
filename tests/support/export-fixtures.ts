// Charts, downloads and host records of the export tests.
import { commands } from "vitest/browser";
import type { Plugin } from "../../src/services/plugin";
import { drawProbe, type ProbeDescription, type ProbeDrawChart, probeFields, probeRows } from "./chart-probe";
import type { CaughtDownload } from "./export-commands";

/** A drawn probe chart and its bound plug-in. */
export function exportChart(
  d: ProbeDescription,
  fields: Parameters<typeof drawProbe>[1] = probeFields,
  rows: unknown[] = probeRows,
): { chart: ProbeDrawChart; plugin: Plugin } {
  const chart = drawProbe(d, fields, rows);
  return { chart, plugin: chart.plugin as Plugin };
}

/** Runs the export and returns the download Playwright caught. */
export async function download(run: () => Promise<void> | void): Promise<CaughtDownload> {
  await commands.watchDownload();
  await run();
  const caught = await commands.takeDownload();
  if (!caught) throw new Error("no download arrived");
  return caught;
}

export function bytesOf(caught: CaughtDownload): Uint8Array {
  return Uint8Array.from(atob(caught.base64), (c) => c.charCodeAt(0));
}

export interface SavedFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

/**
 * The files the page saves while `run` runs, caught at their download links
 * (the browser saves none of them). Chromium lets a page start only a few
 * downloads without a user's gesture, so most tests catch them here and a
 * few go through Playwright's downloads.
 */
export async function savedFiles(run: () => Promise<void> | void): Promise<SavedFile[]> {
  const links: HTMLAnchorElement[] = [];
  const seen = (event: MouseEvent) => {
    const link = event.target as HTMLAnchorElement | null;
    if (link?.tagName === "A" && link.hasAttribute("download")) {
      links.push(link);
      event.preventDefault();
    }
  };
  document.addEventListener("click", seen, true);
  try {
    await run();
  } finally {
    document.removeEventListener("click", seen, true);
  }
  return Promise.all(
    links.map(async (link) => {
      const blob = await (await fetch(link.href)).blob();
      return { name: link.download, type: blob.type, bytes: new Uint8Array(await blob.arrayBuffer()) };
    }),
  );
}

export async function savedNames(run: () => Promise<void> | void): Promise<string[]> {
  return (await savedFiles(run)).map((file) => file.name);
}

/** The one file `run` saves. */
export async function savedFile(run: () => Promise<void> | void): Promise<SavedFile> {
  const files = await savedFiles(run);
  if (files.length !== 1) throw new Error(`${files.length} files saved`);
  return files[0] as SavedFile;
}

export function base64Of(bytes: Uint8Array): string {
  let text = "";
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

/** A decoded picture file: its size and a reader of its pixels. */
export async function decodedPicture(
  bytes: Uint8Array,
  type: string,
): Promise<{ width: number; height: number; pixel(x: number, y: number): number[] }> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type }));
  const canvas = document.createElement("canvas");
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  ctx.drawImage(bitmap, 0, 0);
  return {
    width: bitmap.width,
    height: bitmap.height,
    pixel: (x, y) => Array.from(ctx.getImageData(x, y, 1, 1).data),
  };
}

/** The JPEG pictures placed in a PDF document, in file order (their streams' bytes, as written). */
export function pdfPictures(pdf: Uint8Array): Uint8Array[] {
  let text = "";
  for (const byte of pdf) text += String.fromCharCode(byte);
  const pictures: Uint8Array[] = [];
  for (const match of text.matchAll(/\/Filter\s*\/DCTDecode[\s\S]*?stream\r?\n/g)) {
    const start = (match.index ?? 0) + match[0].length;
    const end = text.indexOf("endstream", start);
    pictures.push(pdf.slice(start, end));
  }
  return pictures;
}
