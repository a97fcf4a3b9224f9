/**
 * What every builder of the preview page receives: the view type, the view
 * reference, the view definition, the merged property overlay and the rows.
 * A builder draws into the element whose id is the view type, "_" and the
 * view reference.
 */
import { isPlainRecord } from "../../values/value-helpers";
import type { PropertyOverlay } from "../tables/overlay";

export type Section = Record<string, unknown>;

/** The five arguments every builder of the page receives. */
export interface BuilderArgs {
  ctype: string;
  viewRef: string;
  viewDef: Section;
  overlay: PropertyOverlay;
  rows: unknown[];
}

export type Builder = (
  ctype: string,
  viewRef: string,
  viewDef: unknown,
  overlay: PropertyOverlay,
  rows: unknown,
) => void;

/** The container id a builder draws into. */
export function containerIdOf(ctype: string, viewRef: string): string {
  return `${ctype}_${viewRef}`;
}

/** Normalises the builder arguments (an empty view definition or no rows after a failure). */
export function builderArgs(
  ctype: string,
  viewRef: string,
  viewDef: unknown,
  overlay: PropertyOverlay,
  rows: unknown,
): BuilderArgs {
  return {
    ctype,
    viewRef,
    viewDef: isPlainRecord(viewDef) ? viewDef : {},
    overlay: overlay instanceof Map ? overlay : new Map(),
    rows: Array.isArray(rows) ? rows : [],
  };
}

/** The view definition's properties; throws for a view without a properties record. */
export function viewProperties(viewDef: Section): Section {
  const properties = viewDef.properties;
  if (!isPlainRecord(properties)) throw new TypeError("The view definition has no properties");
  return properties;
}
