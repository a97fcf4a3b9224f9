/**
 * The treemap's colours: the extent of the colour columns and the range
 * stops the widget paints its gradient from.
 */
import type { RangeColorStop } from "../../chart/marks/color-strip";
import { ColorLuminance, convertColorToHex } from "../../values/colors";
import { commaFree, isFlagOn, toNumber } from "../../values/value-helpers";
import { type Extremes, extremes } from "../points/point-values";

/** A cell read with its thousands separators removed; "" and blanks read as 0. */
export function readNumber(value: unknown): number {
  return typeof value === "number" ? value : toNumber(commaFree(value));
}

/** The smallest and largest cell of the colour columns that reads as a finite number; 0 and 0 without one. */
export function colorExtent(columns: readonly (readonly unknown[])[]): Extremes {
  return extremes(columns, (cell) => {
    const n = cell === undefined || cell === null || cell === "" ? Number.NaN : readNumber(cell);
    return Number.isFinite(n) ? n : Number.NaN;
  });
}

export interface StopSettings {
  dynamic: unknown;
  minRangeColor: unknown;
  maxRangeColor: unknown;
  higherValuesAreGood: unknown;
  lows: readonly number[];
  highs: readonly number[];
  colors: readonly string[];
  extent: { min: number; max: number };
}

/**
 * The range stops. Ranges whose ends do not read as numbers are left out,
 * and the rest are taken in ascending order of their lows, each with its own
 * colour and its ends as given, signs kept, so that loss and profit ranges
 * ("-50~0,0~50") colour their own values. A middle range's stop sits at its
 * middle's place on the span from the first low to the last high, where a
 * value at that middle lands; the dynamic mode spans the colour columns'
 * extent.
 */
export function createColorRange(s: StopSettings): RangeColorStop[] {
  if (isFlagOn(s.dynamic)) {
    const { min, max } = s.extent;
    return [
      { val: 0, color: convertColorToHex(s.minRangeColor), min, max },
      { val: 1, color: convertColorToHex(s.maxRangeColor), min, max },
    ];
  }
  const ranges = s.lows
    .map((low, i) => ({ low, high: s.highs[i], color: s.colors[i] }))
    .filter((r) => Number.isFinite(r.low) && Number.isFinite(r.high))
    .sort((a, b) => a.low - b.low);
  const n = ranges.length;
  if (n === 0) return [{ val: 1, color: "#FFFFFF", min: 0, max: 0 }];
  if (n === 1) {
    const { low: lo, high: hi, color: c } = ranges[0];
    const mid = lo + (hi - lo) / 2;
    const light = ColorLuminance(c, 0.75);
    const good = isFlagOn(s.higherValuesAreGood);
    return [
      { val: 0, color: good ? light : c, min: lo, max: mid },
      { val: 1, color: good ? c : light, min: mid, max: hi },
    ];
  }
  const base = ranges[0].low;
  const span = ranges[n - 1].high - base;
  return ranges.map((r, i) => {
    let val = i === 0 ? 0 : 1;
    if (i > 0 && i < n - 1) {
      const middle = r.low + Math.abs(r.high - r.low) / 2;
      val = Math.min(1, Math.max(0, span > 0 ? (middle - base) / span : i / (n - 1)));
    }
    return { val, color: r.color, min: r.low, max: r.high };
  });
}
