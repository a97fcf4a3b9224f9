/**
 * The treemap legend the preview writes: three value ranges from the rows'
 * least to greatest value of the range measure, and three colours from the
 * view's two range colours with their even blend between them.
 */
import { commaFree, isPlainRecord, toNumber } from "../../values/value-helpers";

export interface ValueExtent {
  min: number;
  max: number;
}

/** A cell read as a number: numbers as they are, texts without thousands commas; blanks and words give NaN. */
function cellNumber(cell: unknown): number {
  if (typeof cell === "number") return cell;
  if (typeof cell !== "string" || cell.trim() === "") return Number.NaN;
  return toNumber(commaFree(cell));
}

/**
 * The least and greatest value under the key. Rows without it (or null), and
 * values that do not read as a finite number, are passed over; with none
 * left, both are 0.
 */
export function valueExtent(rows: readonly unknown[], key: string): ValueExtent {
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  for (const row of rows) {
    if (!isPlainRecord(row) || !Object.hasOwn(row, key)) continue;
    const value = cellNumber(row[key]);
    if (!Number.isFinite(value)) continue;
    if (value < min) min = value;
    if (value > max) max = value;
  }
  return min <= max ? { min, max } : { min: 0, max: 0 };
}

/** "0~min,min~mid,mid~max", each number in its shortest text that reads back (200, 200.5). */
export function rangesText({ min, max }: ValueExtent): string {
  const mid = (min + max) / 2;
  return `0~${min},${min}~${mid},${mid}~${max}`;
}

const RANGE_COLOUR = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/**
 * The three legend colours of a comma list of at least two colours "#" and
 * six hex digits: the first, their blend (each channel the ceiling of half
 * the one plus half the other, in lower-case hex), the second; the two ends
 * as written. Throws for a list that gives no such two colours.
 */
export function rangeColours(list: unknown): string {
  const entries = typeof list === "string" ? list.split(",").map((entry) => entry.trim()) : [];
  const low = RANGE_COLOUR.exec(entries[0] ?? "");
  const high = RANGE_COLOUR.exec(entries[1] ?? "");
  if (low === null || high === null) {
    throw new TypeError(
      `The view's rangeColors must begin with two colours "#" and six hex digits (got ${JSON.stringify(list)})`,
    );
  }
  const middle = [1, 2, 3]
    .map((i) => {
      const channel = Math.ceil(Number.parseInt(low[i], 16) / 2 + Number.parseInt(high[i], 16) / 2);
      return channel.toString(16).padStart(2, "0");
    })
    .join("");
  return `${low[0]},#${middle},${high[0]}`;
}
