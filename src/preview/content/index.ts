/**
 * The preview builders that write page content instead of a component: the
 * data grid, the matrix summary, the R visual and the two KPI tiles.
 */

import { isPlainRecord } from "../../values/value-helpers";
import { ensureStyles, registerStyles } from "../../widget/styles";
import { type Builder, builderArgs, containerIdOf } from "../builders/component-build";
import { clearContainer, PREVIEW_STATUS, showPreviewStatus } from "../builders/status";
import contentCss from "./content.css?inline";
import { hasGridCallback, prepareGrid, renderGrid } from "./data-grid";
import { prepareSummary, renderSummary } from "./matrix-summary";
import { renderRVisual } from "./r-visual";
import { buildComparativeTile, buildKpiTile } from "./tiles";

registerStyles("preview-content", contentCss);

const listeners = new Map<string, AbortController>();

/** The container of a draw, emptied, with the previous draw's listeners ended. */
export function freshContainer(
  ctype: string,
  viewRef: string,
): { container: HTMLElement; signal: AbortSignal } | undefined {
  // Page content, not a component: it puts the styles on the page itself.
  ensureStyles();
  const id = containerIdOf(ctype, viewRef);
  const container = document.getElementById(id);
  listeners.get(id)?.abort();
  const controller = new AbortController();
  listeners.set(id, controller);
  if (container === null) {
    console.error(`Preview: no container "${id}"`);
    return undefined;
  }
  clearContainer(container);
  return { container, signal: controller.signal };
}

function isEmptyView(viewDef: unknown): boolean {
  return !isPlainRecord(viewDef) || Object.keys(viewDef).length === 0;
}

export const DataGrid: Builder = (ctype, viewRef, viewDef, overlay, rows) => {
  const args = builderArgs(ctype, viewRef, viewDef, overlay, rows);
  const target = freshContainer(ctype, viewRef);
  if (target === undefined) return;
  if (isEmptyView(viewDef)) {
    showPreviewStatus(target.container, PREVIEW_STATUS.invalid);
    return;
  }
  renderGrid(target.container, prepareGrid(args.viewDef, args.rows), hasGridCallback(args), target.signal);
};

export const MatrixSummary: Builder = (ctype, viewRef, viewDef, overlay, rows) => {
  const args = builderArgs(ctype, viewRef, viewDef, overlay, rows);
  const target = freshContainer(ctype, viewRef);
  if (target === undefined) return;
  renderSummary(target.container, prepareSummary(args.viewDef, args.rows));
};

export const RVisual: Builder = (ctype, viewRef, viewDef) => {
  const target = freshContainer(ctype, viewRef);
  if (target === undefined) return;
  const text = isPlainRecord(viewDef) ? viewDef.svgChart : undefined;
  if (typeof text !== "string" || renderRVisual(target.container, text) === 0) {
    showPreviewStatus(target.container, "Data not available !");
  }
};

export const KPITile: Builder = (ctype, viewRef, viewDef, overlay, rows) => {
  const args = builderArgs(ctype, viewRef, viewDef, overlay, rows);
  const target = freshContainer(ctype, viewRef);
  if (target !== undefined) buildKpiTile(target.container, ctype, args.viewDef, args.rows);
};

export const KPIComparitiveTile: Builder = (ctype, viewRef, viewDef, overlay, rows) => {
  const args = builderArgs(ctype, viewRef, viewDef, overlay, rows);
  const target = freshContainer(ctype, viewRef);
  if (target !== undefined) buildComparativeTile(target.container, ctype, args.viewDef, args.rows);
};
