/**
 * The view-definition generator for a class the caller names: the view
 * object's `defaultChartClass` ("String" standing for the matrix summary).
 * Gives the record itself, or the fallback text when the query cannot be
 * drawn; it never throws.
 */

import { generateViewDef, isRecord } from "./generator";
import { FALLBACK_VIEW_DEF } from "./view-def-record";
import type { ViewDef } from "./view-def-types";

function chosenClass(view: unknown): unknown {
  const named = isRecord(view) ? view.defaultChartClass : undefined;
  return named === "String" ? "MatrixSummary" : named;
}

export function createViewDef(viewObj: string, cubeObj: unknown, nlpData: unknown): ViewDef | string {
  try {
    const view: unknown = JSON.parse(viewObj);
    return generateViewDef({ view, cube: cubeObj, rows: nlpData, className: chosenClass(view) });
  } catch {
    return FALLBACK_VIEW_DEF;
  }
}
