/**
 * Helpers with which the host cleans a dashboard definition and turns it into
 * a JSON document, read by the browser's own XML parser; element and
 * attribute values stay texts.
 */

import { isUnsafeKey } from "../../values/value-helpers";

/** Control characters and the stray characters a descrambled definition may hold. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: removing control characters is the point
const UNWANTED = /[\u0000-\u001F\u007F\u00E0\u0100\u1000\uFFFD]/g;
const LINE_BREAK_TAG = /<br *\/?>/gi;

/**
 * The text without control characters (tabs and line breaks included), U+007F,
 * U+00E0, U+0100, U+1000 and U+FFFD, with every line-break tag turned into a
 * line feed. Throws for a text that is not valid Unicode.
 */
export function cleanNIV(text: string): string {
  const value = String(text);
  if (/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(value)) {
    throw new URIError("The definition text is not valid Unicode");
  }
  return value.replace(UNWANTED, "").replace(LINE_BREAK_TAG, "\n");
}

/** A JSON value of the converted document: a text, a record of children and attributes, or a list of repeats. */
export type XmlJson = string | XmlRecord | XmlJson[];
export interface XmlRecord {
  [key: string]: XmlJson;
}

const TEXT_KEY = "#text";
const ATTRIBUTE_PREFIX = "@_";
const DECLARATION = /^\s*<\?xml(\s[^?]*)?\?>/;
const PSEUDO_ATTRIBUTE = /([^\s=]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

let errorNamespace: string | null | undefined;

/** The namespace this browser gives its parse-error element, found once from a text that cannot parse. */
function parseErrorNamespace(): string | null {
  errorNamespace ??= new DOMParser()
    .parseFromString("<", "text/xml")
    .getElementsByTagName("parsererror")[0]?.namespaceURI;
  return errorNamespace ?? null;
}

function parseError(document: Document): string | undefined {
  const error = document.getElementsByTagNameNS(parseErrorNamespace(), "parsererror")[0];
  if (error === undefined) return undefined;
  // Chromium wraps the parser's own line in a heading and a closing note.
  const reason = (error.querySelector("div") ?? error).textContent ?? "";
  return reason.trim() || "not well-formed";
}

/** The pseudo-attributes of a declaration or processing instruction; "" when it has none. */
function pseudoAttributes(text: string): XmlRecord | string {
  const record: XmlRecord = {};
  for (const [, name, double, single] of text.matchAll(PSEUDO_ATTRIBUTE)) {
    record[ATTRIBUTE_PREFIX + name] = double ?? single;
  }
  return Object.keys(record).length === 0 ? "" : record;
}

/** Adds a value under the key; a repeated key turns into a list of its values in document order. */
function addEntry(record: XmlRecord, key: string, value: XmlJson): void {
  if (isUnsafeKey(key)) throw new SyntaxError(`The element name "${key}" is reserved`);
  if (!Object.hasOwn(record, key)) record[key] = value;
  else {
    const known = record[key];
    if (Array.isArray(known)) known.push(value);
    else record[key] = [known, value];
  }
}

/** Child elements and processing instructions of a node into the record; its text, trimmed per run. */
function convertChildren(node: Node, record: XmlRecord): string {
  const pieces: string[] = [];
  let run = "";
  const flush = () => {
    pieces.push(run.trim());
    run = "";
  };
  for (const child of node.childNodes) {
    const kind = child.nodeType;
    if (kind === Node.TEXT_NODE) run += (child as Text).data;
    else if (kind === Node.CDATA_SECTION_NODE) {
      flush();
      pieces.push((child as CDATASection).data);
    } else if (kind === Node.ELEMENT_NODE) {
      flush();
      addEntry(record, (child as Element).nodeName, convertElement(child as Element));
    } else if (kind === Node.PROCESSING_INSTRUCTION_NODE) {
      flush();
      const instruction = child as ProcessingInstruction;
      addEntry(record, `?${instruction.target}`, pseudoAttributes(instruction.data));
    }
    // Comments are dropped and do not end a run of text.
  }
  flush();
  return pieces.join("");
}

/**
 * An element as JSON: its text when it has neither child elements nor
 * attributes; else a record of its children (by name, repeats as a list),
 * its text under "#text" when there is any, and its attributes under "@_"
 * and their names. Values stay texts.
 */
function convertElement(element: Element): XmlJson {
  const record: XmlRecord = {};
  const text = convertChildren(element, record);
  if (element.attributes.length === 0 && Object.keys(record).length === 0) return text;
  if (text !== "") record[TEXT_KEY] = text;
  for (const attribute of element.attributes) record[ATTRIBUTE_PREFIX + attribute.name] = attribute.value;
  return record;
}

/**
 * The cleaned XML text as a JSON document: the root element under its name,
 * preceded by the XML declaration's pseudo-attributes under "?xml" when the
 * text has one. Parsed by the browser, which resolves no external entity.
 * A text that is not well-formed XML, or an element named "__proto__",
 * "constructor" or "prototype", throws "error in xml reading" (the reason is logged).
 */
export function convertXMLToJSON(text: string): XmlRecord {
  const cleaned = cleanNIV(text);
  try {
    const document = new DOMParser().parseFromString(cleaned, "text/xml");
    const error = parseError(document);
    if (error !== undefined) throw new SyntaxError(error);
    const result: XmlRecord = {};
    const declaration = DECLARATION.exec(cleaned);
    if (declaration !== null) result["?xml"] = pseudoAttributes(declaration[1] ?? "");
    convertChildren(document, result);
    return result;
  } catch (error) {
    console.error("The dashboard definition is not readable XML:", error instanceof Error ? error.message : error);
    throw new SyntaxError("error in xml reading", { cause: error });
  }
}

/** The text parsed as an XML document. */
export function StringToXML(text: string): Document {
  return new DOMParser().parseFromString(text, "text/xml");
}

/** The XML document as text. */
export function XMLToString(document: Node): string {
  return new XMLSerializer().serializeToString(document);
}
