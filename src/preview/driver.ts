/**
 * The preview page's driver: on each click of the hidden trigger it reads
 * the rows and the view definition the host wrote into the page, keeps the
 * first 300 rows, merges the property overlay, prepares the rows and calls
 * the builder of the view's class, which draws into the page's container.
 */
import { removeTooltipElements } from "../elements/tooltip";
import { pageState } from "../values/page-state";
import { isPlainRecord } from "../values/value-helpers";
import { previewBuilder } from "./builder-table";
import { doProcessData } from "./data/process";
import { containerIdOf } from "./draw-target/builder-args";
import { beginDraw, claimDraw, showStatusForDraw } from "./draw-target/draws";
import { PREVIEW_STATUS, reportBuildFailure } from "./draw-target/status";
import { previewHost } from "./host";
import { buildOverlay } from "./overlay-merge";
import type { PropertyOverlay } from "./tables/overlay";

export const VIEW_TYPE = "preview";
export const VIEW_REFERENCE = "d1ba1684-7b14-4628-ab30-a3e1ccd3f451";
export const CONTAINER_ID = containerIdOf(VIEW_TYPE, VIEW_REFERENCE);
export const ROW_LIMIT = 300;
export const cardFontSize = "16";

/** The page's label font size (page global `GlobalLabelFontSize`), set at every trigger; unset before the first. */
export function globalLabelFontSize(): string | number | undefined {
  return pageState.preview.labelFontSize;
}

/** The text of a hidden page element: an input's value, else its text. */
export function readElementText(id: string): string {
  const element = document.getElementById(id);
  if (element === null) return "";
  if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) return element.value;
  return element.textContent ?? "";
}

/** 3.3 % of the viewport height for a host window under 400 px, 2 % for other hosts, else "16". */
export function getFontSize(): string | number {
  const service = previewHost().windowService;
  if (typeof service !== "object" || service === null) return cardFontSize;
  const height = Number(service.height);
  const viewport = window.innerHeight;
  return Number.isFinite(height) && height < 400 ? viewport * 0.033 : viewport * 0.02;
}

/** The preview click callback: the click record goes to the console. */
export function onChartClick(record: unknown): void {
  console.log(record);
}

export interface PreparedDraw {
  classKey: unknown;
  viewDefinition: Record<string, unknown>;
  overlay: PropertyOverlay;
  rows: unknown[];
  failure?: unknown;
}

/** Steps 3 to 10 of a trigger: parse, cut, merge and prepare, keeping what was reached on failure. */
export function prepareDraw(texts: { rows: string; fields: string; theme: string; view: string }): PreparedDraw {
  const overlay: PropertyOverlay = new Map();
  let classKey: unknown;
  try {
    let rows: unknown = JSON.parse(texts.rows);
    if (Array.isArray(rows) && rows.length > ROW_LIMIT) {
      console.info(`Preview: ${rows.length} rows received, the first ${ROW_LIMIT} are drawn`);
      rows = rows.slice(0, ROW_LIMIT);
    }
    const viewDefinition: unknown = JSON.parse(texts.fields);
    if (!isPlainRecord(viewDefinition)) throw new TypeError("the view definition is not a record");
    classKey = viewDefinition.defaultChartClass;
    buildOverlay({ classKey, viewDefinition, view: texts.view, theme: texts.theme }, overlay);
    const processed = doProcessData(rows, viewDefinition);
    return { classKey, viewDefinition, overlay, rows: processed };
  } catch (failure) {
    return { classKey, viewDefinition: {}, overlay, rows: [], failure };
  }
}

/** The trigger handler. */
export function init(): void {
  pageState.preview.labelFontSize = getFontSize();
  document.getElementById("sarnet-loader-id")?.classList.add("hide-qm-loader");
  // The chart under the pointer is about to go without a pointer-out: its tooltip goes with it.
  removeTooltipElements();
  // This trigger's draw: whatever an earlier trigger still waits for can no longer finish.
  beginDraw(CONTAINER_ID);
  const draw = prepareDraw({
    rows: readElementText("chartData"),
    fields: readElementText("chartFields"),
    theme: readElementText("chartTheme"),
    view: readElementText("chartView"),
  });
  const builder = previewBuilder(draw.classKey);
  if (draw.failure !== undefined) {
    // Nothing can be drawn from unreadable input: say so where the chart would be.
    if (builder === undefined) {
      reportBuildFailure(CONTAINER_ID, draw.failure);
      return;
    }
    console.error("Preview: preparing the draw failed; drawing without rows", draw.failure);
  }
  if (builder === undefined) {
    // The chart drawn before would read as the answer to this view: the container says there is none.
    if (draw.classKey !== "Legend") console.warn(`Preview: no chart class "${String(draw.classKey)}"`);
    showStatusForDraw(claimDraw(CONTAINER_ID), PREVIEW_STATUS.noBuilder);
    return;
  }
  builder(VIEW_TYPE, VIEW_REFERENCE, draw.viewDefinition, draw.overlay, draw.rows);
}
