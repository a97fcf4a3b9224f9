/**
 * A small OOXML workbook writer: a workbook of one or more sheets of plain
 * cells (numbers, texts, empty), shared strings, no formulas and no styles
 * beyond the default one. Text is always written as a string cell, so a text
 * such as "=1+1" never becomes a formula, and a reader reads back the text a
 * cell was given: characters XML cannot carry as they are go in the format's
 * "_xHHHH_" escapes, and a text's own "_xHHHH_" keeps its underscore.
 *
 * The writer builds the package's parts; the zip step is handed in (the export
 * kit supplies fflate's), so this module carries no library of its own.
 */
import { SHEET_NAME_LIMIT } from "../sheet-cells";

/** A cell: a number, a text, or "" for an empty cell. */
export type WorkbookCell = number | string;

export interface WorkbookSheet {
  name: string;
  rows: readonly (readonly WorkbookCell[])[];
}

/** Zips the package's parts (path to bytes) into the file's bytes. */
export type ZipParts = (parts: Record<string, Uint8Array>) => Uint8Array;

export const WORKBOOK_MEDIA_TYPE = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";

const FORBIDDEN_IN_SHEET_NAME = /[[\]:*?/\\]/g;
/** Sheet names a spreadsheet program keeps for itself (letter case ignored). */
const RESERVED_SHEET_NAMES: readonly string[] = ["history"];
/** The longest text a spreadsheet cell holds, in UTF-16 units. */
export const CELL_TEXT_LIMIT = 32_767;
// Characters XML 1.0 cannot carry at all (a workbook with one is unreadable).
// biome-ignore lint/suspicious/noControlCharactersInRegex: these are exactly the characters to drop
const NOT_XML = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]/g;
// What a cell's text cannot carry as it is: those characters, a carriage return (XML reads it as a
// line feed) and halves of a surrogate pair standing alone.
const NEEDS_ESCAPE =
  // biome-ignore lint/suspicious/noControlCharactersInRegex: these are exactly the characters to escape
  /[\u0000-\u0008\u000B-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
// A text's own "_x0041_", which a reader would take for the escape of "A".
const LOOKS_ESCAPED = /_(?=x[0-9A-Fa-f]{4}_)/g;

function xmlText(text: string): string {
  return text
    .replace(NOT_XML, "")
    .replaceAll("&", "&amp;")
    .replaceAll("<", "&lt;")
    .replaceAll(">", "&gt;")
    .replaceAll('"', "&quot;");
}

const escapeOf = (unit: string) => `_x${unit.charCodeAt(0).toString(16).toUpperCase().padStart(4, "0")}_`;

/** A cell's text as the shared strings hold it: read back, it is the text again. */
export function cellXmlText(text: string): string {
  return xmlText(text.replace(LOOKS_ESCAPED, "_x005F_").replace(NEEDS_ESCAPE, escapeOf));
}

/** The text cut to what a cell holds (a surrogate pair is not split), and whether it was cut. */
export function cellText(text: string): { text: string; cut: boolean } {
  if (text.length <= CELL_TEXT_LIMIT) return { text, cut: false };
  const end = /[\uD800-\uDBFF]/.test(text.charAt(CELL_TEXT_LIMIT - 1)) ? CELL_TEXT_LIMIT - 1 : CELL_TEXT_LIMIT;
  return { text: text.slice(0, end), cut: true };
}

/** The column letters of a 0-based column index: 0 → A, 25 → Z, 26 → AA. */
export function columnLetters(index: number): string {
  let n = index + 1;
  let out = "";
  while (n > 0) {
    const rest = (n - 1) % 26;
    out = String.fromCharCode(65 + rest) + out;
    n = Math.floor((n - 1) / 26);
  }
  return out;
}

/**
 * Sheet names the workbook accepts: forbidden characters dropped, at most 31
 * characters, "Sheet" for an empty name, and no two names equal (letter case
 * ignored, as the format compares them): a repeat, and a name the spreadsheet
 * program keeps for itself ("History"), gets " (2)", " (3)" ….
 */
export function workbookSheetNames(names: readonly string[]): string[] {
  const used = new Set<string>(RESERVED_SHEET_NAMES);
  return names.map((name) => {
    const clean = name
      .replace(FORBIDDEN_IN_SHEET_NAME, "")
      .replace(/^'+|'+$/g, "")
      .slice(0, SHEET_NAME_LIMIT);
    const base = clean === "" ? "Sheet" : clean;
    let picked = base;
    for (let n = 2; used.has(picked.toLowerCase()); n++) {
      const suffix = ` (${n})`;
      picked = base.slice(0, SHEET_NAME_LIMIT - suffix.length) + suffix;
    }
    used.add(picked.toLowerCase());
    return picked;
  });
}

class SharedStrings {
  readonly list: string[] = [];
  private readonly index = new Map<string, number>();

  add(text: string): number {
    let at = this.index.get(text);
    if (at === undefined) {
      at = this.list.length;
      this.list.push(text);
      this.index.set(text, at);
    }
    return at;
  }
}

/** The cells whose text was cut to what a cell holds: how many, and the first. */
interface CutCells {
  count: number;
  first: string;
}

function sheetXml(rows: readonly (readonly WorkbookCell[])[], strings: SharedStrings, cuts: CutCells): string {
  const out: string[] = [
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n',
    '<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>',
  ];
  rows.forEach((row, r) => {
    out.push(`<row r="${r + 1}">`);
    row.forEach((cell, c) => {
      const ref = `${columnLetters(c)}${r + 1}`;
      if (typeof cell === "number" && Number.isFinite(cell)) out.push(`<c r="${ref}"><v>${String(cell)}</v></c>`);
      else if (cell !== "") {
        const held = cellText(String(cell));
        if (held.cut && cuts.count++ === 0) cuts.first = ref;
        out.push(`<c r="${ref}" t="s"><v>${strings.add(held.text)}</v></c>`);
      }
    });
    out.push("</row>");
  });
  out.push("</sheetData></worksheet>");
  return out.join("");
}

function sharedStringsXml(strings: SharedStrings): string {
  const items = strings.list.map((text) => `<si><t xml:space="preserve">${cellXmlText(text)}</t></si>`).join("");
  return (
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n' +
    `<sst xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" count="${strings.list.length}" uniqueCount="${strings.list.length}">${items}</sst>`
  );
}

const STYLES_XML =
  '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n' +
  '<styleSheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">' +
  '<fonts count="1"><font><sz val="11"/><name val="Calibri"/></font></fonts>' +
  '<fills count="2"><fill><patternFill patternType="none"/></fill><fill><patternFill patternType="gray125"/></fill></fills>' +
  '<borders count="1"><border><left/><right/><top/><bottom/><diagonal/></border></borders>' +
  '<cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs>' +
  '<cellXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/></cellXfs>' +
  '<cellStyles count="1"><cellStyle name="Normal" xfId="0" builtinId="0"/></cellStyles>' +
  '<dxfs count="0"/><tableStyles count="0" defaultTableStyle="TableStyleMedium2" defaultPivotStyle="PivotStyleLight16"/>' +
  "</styleSheet>";

/** The package's parts as texts, by path. */
export function workbookParts(sheets: readonly WorkbookSheet[]): Record<string, string> {
  if (sheets.length === 0) throw new Error("A workbook needs at least one sheet");
  const names = workbookSheetNames(sheets.map((s) => s.name));
  const strings = new SharedStrings();
  const parts: Record<string, string> = {};
  sheets.forEach((sheet, i) => {
    const cuts: CutCells = { count: 0, first: "" };
    parts[`xl/worksheets/sheet${i + 1}.xml`] = sheetXml(sheet.rows, strings, cuts);
    if (cuts.count > 0)
      console.warn(
        `${cuts.count} cell(s) of the sheet "${names[i]}" held more than the ${CELL_TEXT_LIMIT} characters a workbook cell holds (the first ${cuts.first}): their texts are cut`,
      );
  });
  const sheetEntries = names
    .map((name, i) => `<sheet name="${xmlText(name)}" sheetId="${i + 1}" r:id="rId${i + 1}"/>`)
    .join("");
  const sheetRels = names
    .map(
      (_, i) =>
        `<Relationship Id="rId${i + 1}" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet${i + 1}.xml"/>`,
    )
    .join("");
  const n = names.length;
  parts["xl/workbook.xml"] =
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n' +
    '<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships">' +
    `<sheets>${sheetEntries}</sheets></workbook>`;
  parts["xl/_rels/workbook.xml.rels"] =
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n' +
    '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
    sheetRels +
    `<Relationship Id="rId${n + 1}" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/sharedStrings" Target="sharedStrings.xml"/>` +
    `<Relationship Id="rId${n + 2}" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/styles" Target="styles.xml"/>` +
    "</Relationships>";
  parts["xl/sharedStrings.xml"] = sharedStringsXml(strings);
  parts["xl/styles.xml"] = STYLES_XML;
  parts["_rels/.rels"] =
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n' +
    '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
    '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/>' +
    "</Relationships>";
  const sheetTypes = names
    .map(
      (_, i) =>
        `<Override PartName="/xl/worksheets/sheet${i + 1}.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>`,
    )
    .join("");
  parts["[Content_Types].xml"] =
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n' +
    '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
    '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
    '<Default Extension="xml" ContentType="application/xml"/>' +
    '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
    sheetTypes +
    '<Override PartName="/xl/sharedStrings.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sharedStrings+xml"/>' +
    '<Override PartName="/xl/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.styles+xml"/>' +
    "</Types>";
  return parts;
}

/** The workbook file's bytes. */
export function writeWorkbook(sheets: readonly WorkbookSheet[], zip: ZipParts): Uint8Array {
  const encoder = new TextEncoder();
  const parts = workbookParts(sheets);
  const bytes: Record<string, Uint8Array> = {};
  for (const [path, text] of Object.entries(parts)) bytes[path] = encoder.encode(text);
  return zip(bytes);
}
