/**
 * Which category labels an x axis draws, and on how many rows. A label is
 * drawn whole or not at all: labels that would meet their neighbours give
 * way, evenly, so the axis keeps every k-th label of those its label step
 * keeps, and the room a step leaves between the labels it keeps is theirs.
 *
 * Pure functions over label extents along the axis; the axes measure the
 * texts and place them.
 */
import { textForm, toNumber } from "../../values/value-helpers";

/** Pixels kept free between two labels on one row. */
export const LABEL_SPACING = 4;

/**
 * The indices of `count` labels that the label step keeps, in order: "auto"
 * keeps every label, a number the labels whose index is a whole multiple of
 * it; 0 or a text that is no number keeps none.
 */
export function skipIndices(skip: unknown, count: number): number[] {
  const step = toNumber(skip);
  const kept: number[] = [];
  for (let i = 0; i < count; i++) if (skip === "auto" || i % step === 0) kept.push(i);
  return kept;
}

/** A label's horizontal extent on the axis. */
export interface Extent {
  left: number;
  right: number;
}

/**
 * Whether, taking every `every`-th label from the first, each keeps the
 * spacing clear of the one `apart` taken labels after it.
 */
function clearAt(extents: readonly Extent[], every: number, apart: number): boolean {
  const reach = every * apart;
  for (let k = 0; k + reach < extents.length; k += every) {
    if (extents[k].right + LABEL_SPACING > extents[k + reach].left) return false;
  }
  return true;
}

/** The extents of labels of the given widths centred on slots of `slot` px from `start`. */
export function centredExtents(indices: readonly number[], widths: readonly number[], start: number, slot: number) {
  return indices.map((i, k) => {
    const centre = start + slot * (i + 0.5);
    return { left: centre - widths[k] / 2, right: centre + widths[k] / 2 };
  });
}

/**
 * The rows the category labels need on a plot from `left` to `right`: 1
 * when the labels the step keeps, whole and centred on their slots, keep
 * clear of each other, else 2 (neighbours alternate between two rows).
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
  return clearAt(centredExtents(kept, widths, left, (right - left) / texts.length), 1, 1) ? 1 : 2;
}

/**
 * The labels to draw among the kept ones, as positions in `extents`, and the
 * row of each (0 upper, 1 lower): every k-th kept label for the smallest k
 * at which labels on one row keep clear of each other, rows alternating when
 * there are two; less those that would reach past the component's sides.
 */
export function labelsInView(
  extents: readonly Extent[],
  rows: number,
  left = Number.NEGATIVE_INFINITY,
  right = Number.POSITIVE_INFINITY,
): { positions: number[]; rows: number[] } {
  const perRow = rows === 2 ? 2 : 1;
  let every = 1;
  while (every < extents.length && !clearAt(extents, every, perRow)) every++;
  const positions: number[] = [];
  const rowOf: number[] = [];
  for (let k = 0, n = 0; k < extents.length; k += every, n++) {
    if (extents[k].left < left || extents[k].right > right) continue;
    positions.push(k);
    rowOf.push(n % perRow);
  }
  return { positions, rows: rowOf };
}
