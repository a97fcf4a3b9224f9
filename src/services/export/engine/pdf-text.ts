/**
 * Texts of the PDF documents, in every script. The PDF writer's standard
 * fonts write Western European text (their WinAnsi characters) and nothing
 * else; a document with any other text is written in the Unicode font of the
 * PDF font kit, which draws Latin with its extensions, Greek and Cyrillic. A
 * text that font cannot draw as it stands (Hebrew, Arabic, CJK, emoji, scripts
 * whose letters join or reorder) goes in as a picture of the browser's own
 * drawing of it at print resolution: the browser shapes and orders it, and no
 * text is ever written as junk.
 */
import type { jsPDF } from "jspdf";
import { selectGlobalFont } from "../../../values/global-font";
import { pdfFontKit } from "../pdf-font";

type PdfDocument = InstanceType<typeof jsPDF>;
export type Rgb = readonly [number, number, number];

/** The standard fonts' characters beyond ASCII and Latin-1 (their WinAnsi code page). */
const WIN_ANSI_EXTRAS = "€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ";
const STANDARD_TEXT = new RegExp(`^[\\n\\u0020-\\u007E\\u00A0-\\u00FF${WIN_ANSI_EXTRAS}]*$`);
// Letters that join, reorder or stack as marks need shaping, which the PDF writer does not do.
const NEEDS_SHAPING = /[\p{M}\p{Cf}\p{Script=Devanagari}]/u;

/** Print resolution of the text pictures. */
export const PICTURE_DPI = 300;
const PX_PER_PT = PICTURE_DPI / 72;
const MM_PER_PX = 25.4 / PICTURE_DPI;
export const MM_PER_PT = 25.4 / 72;
/** The family the browser draws the pictures in when the font kit is here (its regular face). */
const PICTURE_FAMILY = "Orvanta PDF Sans";

/** A value's text as the document writes it: composed characters, lines split at LF, TABs as spaces. */
export function documentText(value: string): string {
  return value.normalize("NFC").replace(/\r\n?/g, "\n").replace(/\t/g, " ");
}

/** Whether the standard fonts write the text as it is. */
export function isStandardText(text: string): boolean {
  return STANDARD_TEXT.test(text);
}

/** The fonts of one document: its family, and which texts that family draws as they are. */
export interface PdfFonts {
  family: string;
  draws(text: string): boolean;
  /** The font list of the browser's drawing of a picture text. */
  pictureFont(sizePx: number, bold: boolean): string;
}

/**
 * The browser's font list for a picture: the families given, then the page's
 * global font when one is set (a host page's font for its own scripts), then
 * the browser's sans-serif with its fallbacks.
 */
function pictureFontList(families: readonly string[], size: number, bold: boolean): string {
  const global = String(selectGlobalFont("")).split(",");
  const list = [...families, ...global]
    .map((family) => family.replace(/["']/g, "").trim())
    .filter((family) => family !== "" && family !== "sans-serif")
    .map((family) => `"${family}"`);
  return `${bold ? "bold " : ""}${size}px ${[...list, "sans-serif"].join(", ")}`;
}

const standardFonts: PdfFonts = {
  family: "helvetica",
  draws: isStandardText,
  pictureFont: (size, bold) => pictureFontList([], size, bold),
};

let pictureFace: Promise<void> | undefined;

/** Puts the kit's regular face into the page's fonts once (its bytes are decoded only then), for the pictures of mixed texts. */
function addPictureFace(bytes: () => Uint8Array<ArrayBuffer>): Promise<void> {
  if (!pictureFace) {
    const face = new FontFace(PICTURE_FAMILY, bytes());
    pictureFace = face.load().then(
      (loaded) => {
        document.fonts.add(loaded);
      },
      () => undefined,
    );
  }
  return pictureFace;
}

/**
 * The fonts for a document of these texts, set on it: the standard family
 * when they all fit it, else the kit's Unicode font (regular and bold). A kit
 * that cannot be loaded leaves the standard family, and every other text
 * becomes a picture.
 */
export async function documentFonts(doc: PdfDocument, texts: Iterable<string>): Promise<PdfFonts> {
  let standard = true;
  for (const text of texts) {
    if (!isStandardText(text)) {
      standard = false;
      break;
    }
  }
  if (standard) return standardFonts;
  let kit: Awaited<ReturnType<typeof pdfFontKit>>;
  try {
    kit = await pdfFontKit();
  } catch (cause) {
    console.warn("The PDF font could not be loaded: texts beyond Western European characters go in as pictures", cause);
    return standardFonts;
  }
  for (const [style, file] of [
    ["normal", kit.files.regular],
    ["bold", kit.files.bold],
  ] as const) {
    doc.addFileToVFS(`${kit.FAMILY}-${style}.ttf`, file);
    doc.addFont(`${kit.FAMILY}-${style}.ttf`, kit.FAMILY, style, undefined, "Identity-H");
  }
  doc.setFont(kit.FAMILY, "normal");
  await addPictureFace(kit.regularBytes);
  return {
    family: kit.FAMILY,
    draws: (text) => {
      if (NEEDS_SHAPING.test(text)) return false;
      for (const character of text) {
        if (character !== "\n" && !kit.drawsCharacter(character.codePointAt(0) as number)) return false;
      }
      return true;
    },
    pictureFont: (size, bold) => pictureFontList([PICTURE_FAMILY], size, bold),
  };
}

let measurer: CanvasRenderingContext2D | null | undefined;

function measuring(): CanvasRenderingContext2D {
  if (measurer === undefined) measurer = document.createElement("canvas").getContext("2d");
  if (!measurer) throw new Error("No 2D context to draw a PDF text's picture");
  return measurer;
}

/** The width in millimetres of a text as the browser draws it in the picture font at `sizePt`. */
export function pictureTextWidth(fonts: PdfFonts, text: string, sizePt: number, bold: boolean): number {
  const ctx = measuring();
  ctx.font = fonts.pictureFont(100, bold);
  return (ctx.measureText(text).width / 100) * sizePt * MM_PER_PT;
}

/** The graphemes of a text (whole characters with their marks), for breaking inside a word. */
function graphemes(text: string): string[] {
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (!Segmenter) return Array.from(text);
  return Array.from(new Segmenter(undefined, { granularity: "grapheme" }).segment(text), (part) => part.segment);
}

/**
 * The text's lines no wider than `width` (millimetres) as the browser draws
 * them: broken at spaces, and a word wider than a line inside, between whole
 * characters.
 */
export function pictureLines(fonts: PdfFonts, text: string, sizePt: number, bold: boolean, width: number): string[] {
  const fits = (line: string) => pictureTextWidth(fonts, line, sizePt, bold) <= width;
  const lines: string[] = [];
  for (const paragraph of text.split("\n")) {
    let line = "";
    for (const word of paragraph.split(" ")) {
      const joined = line === "" ? word : `${line} ${word}`;
      if (fits(joined)) {
        line = joined;
        continue;
      }
      if (line !== "") lines.push(line);
      line = "";
      for (const part of graphemes(word)) {
        if (line !== "" && !fits(line + part)) {
          lines.push(line);
          line = "";
        }
        line += part;
      }
    }
    lines.push(line);
  }
  return lines;
}

/** A picture of text lines: its canvas and size in millimetres, and the first line's ascent. */
export interface TextPicture {
  canvas: HTMLCanvasElement;
  width: number;
  height: number;
  ascent: number;
}

/**
 * The browser's drawing of the lines at print resolution, in the colour, on a
 * clear ground; lines `lineHeight` times the size apart.
 */
export function textPicture(
  fonts: PdfFonts,
  lines: readonly string[],
  sizePt: number,
  color: Rgb,
  bold: boolean,
  lineHeight: number,
): TextPicture {
  const size = sizePt * PX_PER_PT;
  const font = fonts.pictureFont(size, bold);
  const ctx = measuring();
  ctx.font = font;
  const metrics = lines.map((line) => ctx.measureText(line));
  const ascent = Math.max(...metrics.map((m) => m.fontBoundingBoxAscent || size * 0.8));
  const descent = Math.max(...metrics.map((m) => m.fontBoundingBoxDescent || size * 0.25));
  const step = sizePt * lineHeight * PX_PER_PT;
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.ceil(Math.max(...metrics.map((m) => m.width))));
  canvas.height = Math.max(1, Math.ceil(ascent + descent + step * (lines.length - 1)));
  const draw = canvas.getContext("2d");
  if (!draw) throw new Error("No 2D context to draw a PDF text's picture");
  draw.font = font;
  draw.fillStyle = `rgb(${color.join(",")})`;
  draw.textBaseline = "alphabetic";
  lines.forEach((line, i) => {
    draw.fillText(line, 0, ascent + step * i);
  });
  return { canvas, width: canvas.width * MM_PER_PX, height: canvas.height * MM_PER_PX, ascent: ascent * MM_PER_PX };
}

/** The channels of a "#rrggbb" colour; undefined for any other text. */
export function hexChannels(text: string): Rgb | undefined {
  if (!/^#[0-9a-f]{6}$/i.test(text)) return undefined;
  return [1, 3, 5].map((i) => Number.parseInt(text.slice(i, i + 2), 16)) as unknown as Rgb;
}

/** The colour a text is set in, read from the document. */
function textColor(doc: PdfDocument): Rgb {
  const hex = doc.getTextColor();
  const channels = hexChannels(hex);
  if (channels) return channels;
  // A grey level of the form "0.5" or "0 g".
  const level = Number.parseFloat(hex);
  return Number.isFinite(level) ? ([level, level, level].map((v) => Math.round(v * 255)) as never) : [0, 0, 0];
}

/**
 * Writes a line of text with its baseline's start at (x, y), in the
 * document's current size and colour: as text where the document's font
 * draws it, else as its picture.
 */
export function writeLine(doc: PdfDocument, fonts: PdfFonts, text: string, x: number, y: number): void {
  const line = documentText(text).replace(/\n/g, " ");
  if (fonts.draws(line)) {
    doc.text(line, x, y);
    return;
  }
  const bold = doc.getFont().fontStyle === "bold";
  const picture = textPicture(fonts, [line], doc.getFontSize(), textColor(doc), bold, 1);
  doc.addImage(picture.canvas, "PNG", x, y - picture.ascent, picture.width, picture.height);
}
