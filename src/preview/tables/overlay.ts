/**
 * Property overlays: maps from a dotted path below a template's `Properties`
 * ("Object.Chart.Precision") to a value. Table overlays are frozen records
 * (string keys keep their insertion order); the merged overlay of a draw is a
 * `Map`, where a later source replaces a value without moving its key.
 */

export type OverlayValue = string | number | boolean | Readonly<Record<string, unknown>>;
export type TableOverlay = Readonly<Record<string, OverlayValue>>;
export type PropertyOverlay = Map<string, unknown>;

export { deepFreeze } from "../../values/copies";

/** An overlay built from [key, value] pairs, in their order. */
export function overlayOf(entries: ReadonlyArray<readonly [string, OverlayValue]>): Record<string, OverlayValue> {
  const overlay: Record<string, OverlayValue> = {};
  for (const [key, value] of entries) overlay[key] = value;
  return overlay;
}

/** A copy of the overlay without the listed keys. */
export function without(overlay: TableOverlay, ...keys: string[]): Record<string, OverlayValue> {
  const drop = new Set(keys);
  return overlayOf(Object.entries(overlay).filter(([key]) => !drop.has(key)));
}

/** A copy of the overlay with a key inserted right after another one. */
export function insertAfter(
  overlay: TableOverlay,
  after: string,
  key: string,
  value: OverlayValue,
): Record<string, OverlayValue> {
  const entries: Array<[string, OverlayValue]> = [];
  for (const entry of Object.entries(overlay)) {
    entries.push(entry);
    if (entry[0] === after) entries.push([key, value]);
  }
  return overlayOf(entries);
}
