/**
 * Helpers for page addresses: the query parameters of an address, and
 * addresses without scheme, without parameters or with another domain.
 * Nothing here percent-decodes: values come back as written in the address.
 */

import { putOwn } from "../../values/value-helpers";

/** A record without prototype, so any key ("__proto__" included) is an ordinary entry. */
export type ParameterRecord = Record<string, string | undefined>;

/**
 * Cuts a text of pieces joined by "&" into a record: each piece's text before
 * its first "=" is the key, the text up to a second "=" the value (missing
 * without "="). A later repeat of a key wins; nothing is decoded.
 */
export function splitPairs(text: string): ParameterRecord {
  const record: ParameterRecord = Object.create(null);
  for (const piece of text.split("&")) {
    const parts = piece.split("=");
    putOwn(record, parts[0], parts[1]);
  }
  return record;
}

/**
 * The query parameters of the address (the page's own by default): the text
 * after its first "?", or the whole address when it has none. A "#" fragment
 * stays in the last value.
 */
export function getUrlParameters(address: string = globalThis.location?.href ?? ""): ParameterRecord {
  const question = address.indexOf("?");
  return splitPairs(question < 0 ? address : address.slice(question + 1));
}

/** The address without its first "http:", then its first "https:", then its first "www.". */
export function getNoProtocolUrl<T>(url: T): T | string {
  if (typeof url !== "string") return url;
  return url.replace("http:", "").replace("https:", "").replace("www.", "");
}

/** The text before the first "?". */
export function removeParamsFromURL(url: string): string {
  return String(url).split("?")[0];
}

/** The host of the address: without scheme, path and port. */
export function extractDomain(url: string): string {
  const text = String(url);
  const host = text.includes("://") ? (text.split("/")[2] ?? "") : text.split("/")[0];
  return host.split(":")[0];
}

/** The address with the first occurrence of its domain replaced by the new one. */
export function replaceDomain(url: string, newDomain: string): string {
  const text = String(url);
  const domain = extractDomain(text);
  // A function replacement inserts the new domain literally ("$&" stays "$&").
  return text.replace(domain, () => String(newDomain));
}
