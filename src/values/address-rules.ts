/**
 * Rules for addresses the page may fetch from only inside a folder: the
 * folder's origin, no user info, and a path that goes on past the folder's
 * last "/". Paths holding an encoded "/", "\" or "%" are refused, since a
 * server that decodes them once more could read "..%2f" as a step out of the
 * folder, or "%252e" as an escape of its own.
 */

const ENCODED_SEPARATOR = /%(2f|5c|25)/i;

/** Whether the path holds a percent-encoded "/", "\" or "%". */
export function hasEncodedSeparator(path: string): boolean {
  return ENCODED_SEPARATOR.test(path);
}

export function hasUserInfo(url: URL): boolean {
  return url.username !== "" || url.password !== "";
}

export function isWebAddress(url: URL): boolean {
  return url.protocol === "http:" || url.protocol === "https:";
}

/**
 * Whether the address lies inside the folder: both web addresses on one
 * origin, neither with user info, no encoded separator in the address's path,
 * and the folder's path (read as ending in "/") a prefix of the address's.
 */
export function isInsideFolder(url: URL, folder: URL): boolean {
  if (!isWebAddress(url) || url.origin !== folder.origin) return false;
  if (hasUserInfo(url) || hasUserInfo(folder) || hasEncodedSeparator(url.pathname)) return false;
  const path = folder.pathname.endsWith("/") ? folder.pathname : `${folder.pathname}/`;
  return url.pathname.startsWith(path);
}

/** The address read against the base; undefined for a text that is no address. */
export function readAddress(address: string, base?: string): URL | undefined {
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}

/** The address as logs may show it: origin and path, without user info or query. */
export function shownAddress(url: URL): string {
  return isWebAddress(url) ? `${url.origin}${url.pathname}` : `a ${url.protocol} address`;
}

/** The address (resolved against the base) as logs may show it; a text that is no address is shown as such. */
export function shownAddressText(address: string, base: string): string {
  const url = readAddress(address, base);
  return url === undefined ? "an address that cannot be read" : shownAddress(url);
}
