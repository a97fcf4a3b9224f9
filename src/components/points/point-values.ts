/**
 * Number rules the point charts (scatter markers, bubbles) share: the number
 * a usable value stands for and the extremes over many value lists (the
 * treemap's colour extent reads the same extremes).
 */
import { isUsableValue } from "../../chart/marks/range-colors";
import { textForm } from "../../values/value-helpers";

/** The pieces of a comma list as the description writes it ("" for none: one empty piece). */
export const commaPieces = (value: unknown): string[] => textForm(value ?? "").split(",");

export interface Extremes {
  min: number;
  max: number;
}

/** The number of a usable value (present, not blank or "null", a number); NaN for any other. */
export function usableNumber(value: unknown): number {
  return isUsableValue(value) ? Number(value) : Number.NaN;
}

/**
 * The smallest and largest number `read` gives over every entry of the
 * lists, in one pass; entries that read NaN are left out, and 0 and 0 stand
 * for lists without any other entry.
 */
export function extremes(
  lists: Iterable<Iterable<unknown>>,
  read: (value: unknown) => number = usableNumber,
): Extremes {
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  for (const list of lists)
    for (const value of list) {
      const n = read(value);
      if (n < min) min = n;
      if (n > max) max = n;
    }
  return min > max ? { min: 0, max: 0 } : { min, max };
}
