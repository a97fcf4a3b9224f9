/**
 * The kits a tooltip's drawing needs, loaded on the first hover that needs
 * each: the tooltip's drawing itself (tooltip-kit/) and the custom template's
 * markup sanitizer (sanitizer/).
 *
 * A hover draws at once when its kit is there. The first hover that needs it
 * starts the load and shows nothing; when the kit arrives, the newest hover
 * still waiting is drawn, with the pointer where it is then. A hide
 * (`removeTooltipElements`), a newer hover or a page reset in between leaves
 * nothing to draw. A kit that cannot be loaded logs its error once; from then
 * on its hovers draw without it (each caller says what that draws) and the
 * kit is not asked for again until the page is reset: the pointer moves many
 * times a second, and a file that failed a moment ago would be requested and
 * reported on every move.
 */
import { loadedKit } from "../platform/kit-loader";
import { pageState } from "../values/page-state";
import { awaitKit, type ElementKit, runIfNewest } from "./kit-wait";

/** A kit a hover may need: its name, its module, the error logged when it cannot be loaded. */
export type HoverKit<K> = ElementKit<K>;

export type TooltipKit = typeof import("./tooltip-kit/tooltip-kit");
export type SanitizerKit = typeof import("./sanitizer/sanitizer-kit");

export const TOOLTIP_KIT: HoverKit<TooltipKit> = {
  name: "tooltip",
  importKit: () => import("./tooltip-kit/tooltip-kit"),
  failure: "The tooltip's drawing could not be loaded; no tooltips are shown.",
};

export const SANITIZER_KIT: HoverKit<SanitizerKit> = {
  name: "sanitizer",
  importKit: () => import("./sanitizer/sanitizer-kit"),
  failure: "The custom tooltip's markup sanitizer could not be loaded; custom tooltips show their text only.",
};

/** `{ kit }` when the kit is there, `{ kit: undefined }` once its load failed; undefined while it is awaited. */
function readyKit<K>(spec: HoverKit<K>): { kit: K | undefined } | undefined {
  const kit = loadedKit<K>(spec.name);
  if (kit !== undefined) return { kit };
  return pageState.hoverKits.failed.has(spec.name) ? { kit: undefined } : undefined;
}

/** The kit, or undefined once its load failed (logged once per load). Never rejects. */
export function awaitHoverKit<K>(spec: HoverKit<K>): Promise<K | undefined> {
  const failed = pageState.hoverKits.failed;
  return awaitKit(spec, () => failed.add(spec.name));
}

/**
 * Draws a hover with the kit: at once when it is there (or failed), else when
 * it arrives, if this hover is then still the newest waiting. A hover that
 * waits starts the load of the kit it will need next (`beside`) too.
 */
export function drawWithHoverKit<K>(
  spec: HoverKit<K>,
  draw: (kit: K | undefined) => void,
  beside?: HoverKit<unknown>,
): void {
  const ready = readyKit(spec);
  if (ready) {
    draw(ready.kit);
    return;
  }
  if (beside && !readyKit(beside)) void awaitHoverKit(beside);
  // One hover waits at a time, for whichever kit: one pointer makes them all.
  runIfNewest(() => pageState.hoverKits, "waiting", awaitHoverKit(spec), draw);
}

/**
 * Content to hold on to (a tiled map's pop-up): made at once when the kit is
 * there, else a fragment whose place is filled with the content once it arrives.
 */
export function contentWithHoverKit<K, N extends Node>(
  spec: HoverKit<K>,
  make: (kit: K | undefined) => N | undefined,
): N | DocumentFragment | undefined {
  const ready = readyKit(spec);
  if (ready) return make(ready.kit);
  const fragment = document.createDocumentFragment();
  const spot = document.createTextNode("");
  fragment.append(spot);
  awaitHoverKit(spec)
    .then((kit) => {
      const content = make(kit);
      if (content) spot.replaceWith(content);
      else spot.remove();
    })
    .catch((error: unknown) => console.error(error));
  return fragment;
}
