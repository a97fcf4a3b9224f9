/**
 * The page-wide font. The host stores a font record at any time; every font
 * family a component builds (canvas fonts, SVG and HTML styles) goes through
 * `selectGlobalFont`, so the next drawing picks up the stored family.
 */

import { type GlobalFontRecord, pageState } from "./page-state";
import { IsBoolean, isObject } from "./value-helpers";

/** Stores the page-wide font record (called by the host). */
export function setGlobalFont(record: GlobalFontRecord | undefined): void {
  pageState.globalFont = record;
}

/** The page-wide family when a record is stored and switched on, else the given family. */
export function selectGlobalFont<T = string>(fontFamily: T): T | string {
  const record = pageState.globalFont;
  if (record !== undefined && isObject(record) && IsBoolean(record.useGlobal)) {
    const family = record.fontFamily;
    if (typeof family === "string" && family !== "") return family;
  }
  return fontFamily;
}
