/**
 * Map pictures by map type: SVG documents as text, registered by the host
 * (`registerMapResource("usa", text)`). A script-tag page may instead define
 * the global `<mapType>_svg`; the page-globals bundle installs a reader for
 * those, consulted only for a map type of letters and digits and only when
 * the global holds text.
 */

const resources = new Map<string, string>();
let pageReader: ((name: string) => unknown) | undefined;

const MAP_TYPE = /^[A-Za-z0-9]+$/;

export function registerMapResource(mapType: string, svgText: string): void {
  resources.set(mapType, svgText);
}

export function unregisterMapResource(mapType: string): void {
  resources.delete(mapType);
}

/** Installs the reader of page globals (the script-tag bundle does); undefined removes it. */
export function setMapResourceReader(reader: ((globalName: string) => unknown) | undefined): void {
  pageReader = reader;
}

/** The picture text of a map type, or undefined when the page has none. */
export function mapResource(mapType: unknown): string | undefined {
  if (typeof mapType !== "string") return undefined;
  const registered = resources.get(mapType);
  if (registered !== undefined) return registered;
  if (pageReader === undefined || !MAP_TYPE.test(mapType)) return undefined;
  let value: unknown;
  try {
    value = pageReader(`${mapType}_svg`);
  } catch {
    return undefined;
  }
  return typeof value === "string" ? value : undefined;
}

/** Forgets every registered picture and the page reader (test isolation). */
export function clearMapResources(): void {
  resources.clear();
  pageReader = undefined;
}
