/**
 * Helpers with which the host cleans a dashboard definition and turns it into
 * a JSON document. The XML-to-JSON converter (fast-xml-parser) loads only
 * when first needed; element and attribute values stay texts.
 */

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

/** The cleaned XML text as a JSON document; attributes appear under "@_" + their name. */
export async function convertXMLToJSON(text: string): Promise<unknown> {
  const { XMLParser } = await import("fast-xml-parser");
  const parser = new XMLParser({ ignoreAttributes: false, parseTagValue: false, parseAttributeValue: false });
  return parser.parse(cleanNIV(text));
}

/** The text parsed as an XML document. */
export function StringToXML(text: string): Document {
  return new DOMParser().parseFromString(text, "text/xml");
}

/** The XML document as text. */
export function XMLToString(document: Node): string {
  return new XMLSerializer().serializeToString(document);
}
