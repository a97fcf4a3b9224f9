/**
 * Colour-range texts, and the list extremes (kept with the value helpers).
 *
 * A range text is a comma-separated list of ranges, each a low and a high
 * joined by "~", or by "-" when the range holds no "~" ("0~20,20~40" or
 * "0-20,20-40"). Both ends read as numbers: an empty end reads 0, an end that
 * is no number reads NaN.
 */
import { listMax, listMin, textForm, toNumber } from "./value-helpers";

export { listMax, listMin };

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

/** The fields a range-coloured chart keeps of its parsed range text. */
export interface RangeFields {
  m_range: string[];
  m_range1: number[];
  m_range2: number[];
  m_minRangeValue: number;
  m_maxRangeValue: number;
}

/**
 * Parses a chart's range text into its range fields: the pieces, lows and highs
 * (fresh lists on every call) and the two extremes over lows and highs together.
 */
export function getRanges(owner: RangeFields, text: unknown): void {
  const parsed = parseRangeText(text);
  owner.m_range = parsed.pieces;
  owner.m_range1 = parsed.lows;
  owner.m_range2 = parsed.highs;
  owner.m_minRangeValue = Math.min(listMin(parsed.lows), listMin(parsed.highs));
  owner.m_maxRangeValue = Math.max(listMax(parsed.lows), listMax(parsed.highs));
}
