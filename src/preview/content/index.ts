/**
 * The preview builders that write page content instead of a component: the
 * data grid, the matrix summary, the R visual and the two KPI tiles.
 */

import { isPlainRecord } from "../../values/value-helpers";
import { registerStyles } from "../../widget/styles";
import { type Builder, builderArgs, containerIdOf } from "../draw-target/builder-args";
import { claimDraw, type DrawTicket, takeContainer } from "../draw-target/draws";
import { PREVIEW_STATUS, showPreviewStatus } from "../draw-target/status";
import contentCss from "./content.css?inline";
import { hasGridCallback, prepareGrid, renderGrid } from "./data-grid";
import { prepareSummary, renderSummary } from "./matrix-summary";
import { renderRVisual } from "./r-visual";
import { buildComparativeTile, buildKpiTile } from "./tiles";

// Sits at module level, so it runs when this module is imported, before any builder below can be
// called.
registerStyles("preview-content", contentCss);

/**
 * The container of this draw, emptied, with the previous draw's content and
 * listeners gone; page content is written at once, so it takes the container
 * when the builder is called.
 */
export function freshContainer(
  ctype: string,
  viewRef: string,
): { container: HTMLElement; signal: AbortSignal; ticket: DrawTicket } | undefined {
  // The claim comes first because `takeContainer` works from the ticket. An undefined result means
  // there is no container to write to, and each builder below then returns without drawing.
  const ticket = claimDraw(containerIdOf(ctype, viewRef));
  const target = takeContainer(ticket);
  return target === undefined ? undefined : { ...target, ticket };
}

/**
 * True for anything that is not a plain record, and for a record without own enumerable keys, such
 * as `{}`.
 */
function isEmptyView(viewDef: unknown): boolean {
  return !isPlainRecord(viewDef) || Object.keys(viewDef).length === 0;
}

export const DataGrid: Builder = (ctype, viewRef, viewDef, overlay, rows) => {
  const args = builderArgs(ctype, viewRef, viewDef, overlay, rows);
  const target = freshContainer(ctype, viewRef);
  if (target === undefined) return;
  // The raw `viewDef` is tested, not `args.viewDef`, and only once the container is held, because
  // the status text is written into it.
  if (isEmptyView(viewDef)) {
    showPreviewStatus(target.container, PREVIEW_STATUS.invalid);
    return;
  }
  // `prepareGrid` finishes before anything is written. The signal goes to the row click listeners,
  // so aborting it removes them all without a reference to the rows.
  renderGrid(target.container, prepareGrid(args.viewDef, args.rows), hasGridCallback(args), target.signal);
};

export const MatrixSummary: Builder = (ctype, viewRef, viewDef, overlay, rows) => {
  const args = builderArgs(ctype, viewRef, viewDef, overlay, rows);
  const target = freshContainer(ctype, viewRef);
  if (target === undefined) return;
  // No status is shown here: when preparation fails, `prepareSummary` returns no columns and no
  // rows, and an empty table is drawn.
  renderSummary(target.container, prepareSummary(args.viewDef, args.rows));
};

export const RVisual: Builder = (ctype, viewRef, viewDef) => {
  const target = freshContainer(ctype, viewRef);
  if (target === undefined) return;
  const text = isPlainRecord(viewDef) ? viewDef.svgChart : undefined;
  // The order of the test matters: `renderRVisual` is called only for a string, and it appends the
  // pictures itself. Its count of 0 means nothing was appended, so the status does not end up
  // beside a picture.
  if (typeof text !== "string" || renderRVisual(target.container, text) === 0) {
    showPreviewStatus(target.container, PREVIEW_STATUS.noData);
  }
};

export const KPITile: Builder = (ctype, viewRef, viewDef, overlay, rows) => {
  const args = builderArgs(ctype, viewRef, viewDef, overlay, rows);
  const target = freshContainer(ctype, viewRef);
  // An empty view needs no check here, since `buildKpiTile` goes through `writeTile`, which shows
  // the invalid or no-data status itself.
  if (target !== undefined) buildKpiTile(target.container, ctype, args.viewDef, args.rows);
};

export const KPIComparitiveTile: Builder = (ctype, viewRef, viewDef, overlay, rows) => {
  const args = builderArgs(ctype, viewRef, viewDef, overlay, rows);
  const target = freshContainer(ctype, viewRef);
  // The comparison rules write their colours and trend direction into the `properties` of the view
  // definition passed here, so that record is changed by drawing.
  if (target !== undefined) buildComparativeTile(target.container, ctype, args.viewDef, args.rows);
};
