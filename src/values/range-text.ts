/**
 * Colour-range texts and list extremes.
 *
 * A range text is a comma-separated list of ranges, each a low and a high
 * joined by "~", or by "-" when the range holds no "~" ("0~20,20~40" or
 * "0-20,20-40"). Both ends read as numbers: an empty end reads 0, an end that
 * is no number reads NaN.
 */
import { textForm, toNumber } from "./value-helpers";

export interface ParsedRanges {
  /** The pieces of the split text, one per range. */
  pieces: string[];
  lows: number[];
  highs: number[];
}

function end(part: string | undefined): number {
  return part === undefined ? Number.NaN : toNumber(part.trim());
}

/** The ranges of a range text; the empty text (or none) has none. */
export function parseRangeText(text: unknown): ParsedRanges {
  const source = text === undefined || text === null ? "" : textForm(text);
  const result: ParsedRanges = { pieces: [], lows: [], highs: [] };
  if (source === "") return result;
  for (const piece of source.split(",")) {
    const parts = piece.includes("~") ? piece.split("~") : piece.split("-");
    result.pieces.push(piece);
    result.lows.push(end(parts[0]));
    result.highs.push(end(parts[1]));
  }
  return result;
}

/** The entry that beats every other; 0 for an empty list. NaN entries make the result NaN. */
function extreme(list: readonly number[], beats: (a: number, b: number) => boolean): number {
  if (list.length === 0) return 0;
  let result = list[0];
  for (let i = 1; i < list.length; i++) {
    const value = list[i];
    if (Number.isNaN(value)) return Number.NaN;
    if (beats(value, result)) result = value;
  }
  return result;
}

/** The largest entry; 0 for an empty list. NaN entries make the result NaN. */
export function listMax(list: readonly number[]): number {
  return extreme(list, (a, b) => a > b);
}

/** The smallest entry; 0 for an empty list. NaN entries make the result NaN. */
export function listMin(list: readonly number[]): number {
  return extreme(list, (a, b) => a < b);
}
