/**
 * The property overlay of one preview draw: the class's preview overlay, the
 * view definition's own overlay, the class's view defaults and the theme's
 * entry, merged in that order. A later source replaces the value of a key
 * already present without moving it; record values enter as copies, so the
 * tables are never reachable from the overlay.
 */
import { getDuplicateObject, isPlainRecord } from "../values/value-helpers";
import { chartCfg } from "./tables/chart-cfg";
import { type ClassKey, isClassKey } from "./tables/class-keys";
import type { PropertyOverlay } from "./tables/overlay";
import { qmMobileDefaultSettings, qmThemeSettings } from "./tables/view-and-theme";

/** Adds every own key of the source to the overlay, in the source's order. */
export function mergeInto(overlay: PropertyOverlay, source: unknown): void {
  if (source instanceof Map) {
    for (const [key, value] of source) if (typeof key === "string") overlay.set(key, getDuplicateObject(value));
    return;
  }
  if (!isPlainRecord(source)) return;
  for (const [key, value] of Object.entries(source)) overlay.set(key, getDuplicateObject(value));
}

export interface OverlaySources {
  classKey: unknown;
  viewDefinition: unknown;
  /** The view name from the page ("" means "preview"). */
  view: string;
  /** The theme name from the page ("" means "default"). */
  theme: string;
}

/**
 * Builds the overlay in the four steps. A theme the table lacks is drawn with
 * the "default" theme, and said so on the console.
 */
export function buildOverlay(sources: OverlaySources, overlay: PropertyOverlay = new Map()): PropertyOverlay {
  const key = sources.classKey;
  const known: ClassKey | undefined = isClassKey(key) ? key : undefined;
  if (known !== undefined) mergeInto(overlay, chartCfg[known].chartProperties.preview);
  if (isPlainRecord(sources.viewDefinition)) mergeInto(overlay, sources.viewDefinition.chartProperties);
  const viewName = sources.view === "" ? "preview" : sources.view;
  if (known !== undefined) {
    const views = qmMobileDefaultSettings[known];
    if (Object.hasOwn(views, viewName)) mergeInto(overlay, views[viewName]);
  }
  let themeName = sources.theme === "" ? "default" : sources.theme;
  if (!Object.hasOwn(qmThemeSettings, themeName)) {
    console.warn(`Unknown chart theme "${themeName}": drawing with the default theme`);
    themeName = "default";
  }
  if (known !== undefined) mergeInto(overlay, qmThemeSettings[themeName][known]);
  return overlay;
}
