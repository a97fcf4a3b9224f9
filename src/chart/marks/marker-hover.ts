/**
 * Hover growth of animated point markers through one delegated listener per
 * SVG root: each marker registers the attributes it takes under the pointer
 * and when the pointer leaves, and the root's listener applies them. One pair
 * of listeners serves any number of markers.
 */

/** An attribute and its value; the value null removes the attribute. */
export type HoverAttribute = readonly [string, string | null];

export interface HoverStates {
  over: readonly HoverAttribute[];
  out: readonly HoverAttribute[];
}

const states = new WeakMap<Element, HoverStates>();
const listening = new WeakSet<Element>();

function apply(event: Event, which: keyof HoverStates): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const entry = states.get(target);
  if (entry === undefined) return;
  for (const [name, value] of entry[which]) {
    if (value === null) target.removeAttribute(name);
    else target.setAttribute(name, value);
  }
}

/** Registers the marker's hover attributes and makes sure the root listens (once, with the set-up's signal). */
export function addMarkerHover(root: Element, marker: Element, hover: HoverStates, signal?: AbortSignal): void {
  states.set(marker, hover);
  if (listening.has(root)) return;
  listening.add(root);
  root.addEventListener("pointerover", (event) => apply(event, "over"), { signal });
  root.addEventListener("pointerout", (event) => apply(event, "out"), { signal });
}
