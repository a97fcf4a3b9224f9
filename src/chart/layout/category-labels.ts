/**
 * Which category labels a canvas x axis draws, and on how many rows. A label
 * is drawn whole or not at all: labels that would meet their neighbours give
 * way, evenly, so the axis keeps every k-th label of those its label step
 * keeps, and the room a step leaves between the labels it keeps is theirs.
 *
 * Pure functions over label extents along the axis; the axis measures the
 * texts and places them.
 */

import { textForm, toNumber } from "../../values/value-helpers";

/** Pixels kept free between two labels on one row. */
export const LABEL_SPACING = 4;

/**
 * Whether the label step keeps label i: "auto" keeps every label, a number
 * the labels whose index is a whole multiple of it; 0 or a text that is no
 * number keeps none.
 */
export function keptBySkip(skip: unknown, i: number): boolean {
  return skip === "auto" || i % toNumber(skip) === 0;
}

/** The indices of `count` labels that the step keeps, in order. */
export function skipIndices(skip: unknown, count: number): number[] {
  const kept: number[] = [];
  for (let i = 0; i < count; i++) if (keptBySkip(skip, i)) kept.push(i);
  return kept;
}

/** A label's horizontal extent on the axis. */
export interface Extent {
  left: number;
  right: number;
}

/** Whether labels a and b, in order along one row, keep the spacing between them. */
function clear(a: Extent, b: Extent, spacing: number): boolean {
  return a.right + spacing <= b.left;
}

/**
 * Whether, taking every `every`-th label from the first, each keeps clear of
 * the one `apart` taken labels after it.
 */
function clearAt(extents: readonly Extent[], every: number, apart: number, spacing: number): boolean {
  const reach = every * apart;
  for (let k = 0; k + reach < extents.length; k += every) {
    if (!clear(extents[k], extents[k + reach], spacing)) return false;
  }
  return true;
}

/**
 * The extents of labels of the given widths centred on their slots: slot
 * centres at `start` + (i + ½) × `slot`.
 */
export function centredExtents(indices: readonly number[], widths: readonly number[], start: number, slot: number) {
  return indices.map((i, k) => {
    const centre = start + slot * (i + 0.5);
    return { left: centre - widths[k] / 2, right: centre + widths[k] / 2 };
  });
}

/**
 * The rows the kept labels need: 1 when each keeps clear of the next, else 2
 * (neighbours alternate between an upper and a lower row).
 */
export function rowsNeeded(extents: readonly Extent[], spacing = LABEL_SPACING): 1 | 2 {
  return clearAt(extents, 1, 1, spacing) ? 1 : 2;
}

/**
 * The rows the category labels need on a plot from `left` to `right`: the
 * labels the step keeps, whole and centred on their slots.
 */
export function categoryLabelRows(
  texts: readonly unknown[],
  skip: unknown,
  left: number,
  right: number,
  width: (text: string) => number,
): 1 | 2 {
  const kept = skipIndices(skip, texts.length);
  const widths = kept.map((i) => width(textForm(texts[i])));
  return rowsNeeded(centredExtents(kept, widths, left, (right - left) / texts.length));
}

/**
 * The labels to draw among the kept ones, as positions in `extents`, and
 * the row of each (0 upper, 1 lower): every k-th kept label for the smallest
 * k at which labels on one row keep clear of each other, rows alternating
 * when there are two.
 */
export function labelsToDraw(
  extents: readonly Extent[],
  rows: number,
  spacing = LABEL_SPACING,
): { positions: number[]; rows: number[] } {
  const perRow = rows === 2 ? 2 : 1;
  let every = 1;
  // Neighbours on a row are `perRow` taken labels apart.
  while (every < extents.length && !clearAt(extents, every, perRow, spacing)) every++;
  const positions: number[] = [];
  const rowOf: number[] = [];
  for (let k = 0; k < extents.length; k += every) {
    rowOf.push(positions.length % perRow);
    positions.push(k);
  }
  return { positions, rows: rowOf };
}

/**
 * `labelsToDraw`, less the labels that would reach past the sides of the
 * component (from `left` to `right`): a label is drawn whole or not at all.
 */
export function labelsInView(
  extents: readonly Extent[],
  rows: number,
  left: number,
  right: number,
): { positions: number[]; rows: number[] } {
  const plan = labelsToDraw(extents, rows);
  const positions: number[] = [];
  const rowOf: number[] = [];
  plan.positions.forEach((k, n) => {
    if (extents[k].left < left || extents[k].right > right) return;
    positions.push(k);
    rowOf.push(plan.rows[n]);
  });
  return { positions, rows: rowOf };
}
