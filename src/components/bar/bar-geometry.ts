/**
 * Bar geometry: for every drawn series and category the x where the bar's
 * length starts, its signed length in pixels and its top edge, with the bar
 * thickness and the gap of a category slot. Categories run down the plot,
 * the first at the top; values run along x. No rounding anywhere.
 */
import { readsAsNumber, toNumber } from "../../values/value-helpers";
import { isStackedFamily } from "./bar-range";

export interface BarGeometryInput {
  /** Lower-case chart type ("" already read as "stacked"). */
  type: string;
  min: number;
  max: number;
  startX: number;
  endX: number;
  /** Bottom edge (the larger y) and top edge. */
  startY: number;
  endY: number;
  categoryCount: number;
  /** Bar thickness in percent of a category slot. */
  barWidthPercent: number;
  /** "auto", or a fixed thickness in pixels. */
  controlBarWidth: unknown;
  clusteredPadding: number;
  /** The visible series' values, per series, per category. */
  series: readonly (readonly unknown[])[];
  /** Signed shares per series and category, for "100%". */
  percentages: readonly (readonly number[])[];
  /** Per visible series: colour, label values per category, label settings. */
  colors: readonly unknown[];
  labelValues: readonly (readonly unknown[])[];
  labelSettings: readonly unknown[];
}

/** The five tables of the overlaid order, per rank, per category. */
export interface OverlaidTables {
  values: number[][];
  colors: unknown[][];
  seriesIndex: number[][];
  labelValues: unknown[][];
  labelSettings: unknown[][];
}

export interface BarGeometry {
  barWidth: number;
  barGap: number;
  ratio: number;
  xPositions: number[][];
  lengths: number[][];
  yPositions: number[][];
  /** The values the bars were drawn from: clamped for the clustered family, overlaid order for "overlaid". */
  values: unknown[][];
  overlaid?: OverlaidTables;
}

/** `w` before the clustered division, and the gap that fills each slot. */
export function barThickness(input: BarGeometryInput): { width: number; gap: number; slot: number } {
  const n = input.categoryCount;
  const height = input.startY - input.endY;
  const slot = height / n;
  const fixed = toNumber(input.controlBarWidth);
  const width = input.controlBarWidth !== "auto" && fixed < slot ? fixed : (slot * input.barWidthPercent) / 100;
  return { width, gap: (height - width * n) / n, slot };
}

/** Overlaid order of one category: non-negative values largest first, then negatives from the most negative; ties keep series order. */
export function overlaidOrder(values: readonly number[]): number[] {
  const order = values.map((_, s) => s);
  const positive = order.filter((s) => values[s] >= 0).sort((a, b) => values[b] - values[a] || a - b);
  const negative = order.filter((s) => values[s] < 0).sort((a, b) => values[a] - values[b] || a - b);
  return [...positive, ...negative];
}

function overlaidTables(input: BarGeometryInput, n: number): OverlaidTables {
  // Per category its values and the overlaid order of its series.
  const categories = Array.from({ length: n }, (_, c) => {
    const values = input.series.map((list) => (readsAsNumber(list[c]) ? toNumber(list[c]) : 0));
    return { values, order: overlaidOrder(values) };
  });
  // One list per rank, one entry per category: the cell of the series at that rank.
  const table = <T>(cell: (s: number, c: number) => T): T[][] =>
    input.series.map((_, rank) => categories.map(({ order }, c) => cell(order[rank], c)));
  return {
    values: table((s, c) => categories[c].values[s]),
    colors: table((s) => input.colors[s]),
    seriesIndex: table((s) => s),
    labelValues: table((s, c) => input.labelValues[s]?.[c]),
    labelSettings: table((s) => input.labelSettings[s]),
  };
}

/** Clustered positions: the value clamped to the axis, the bar from the zero line (or the axis end nearer to the values). */
function clusteredBars(input: BarGeometryInput, lists: readonly (readonly unknown[])[], ratio: number) {
  const { min, max, startX } = input;
  const values: unknown[][] = [];
  const xPositions: number[][] = [];
  const lengths: number[][] = [];
  for (const list of lists) {
    const clamped: unknown[] = [];
    const xs: number[] = [];
    const ls: number[] = [];
    for (const raw of list) {
      let v: unknown = raw;
      if (toNumber(v) > max) v = max;
      else if (toNumber(v) < min) v = min;
      const n = toNumber(v);
      clamped.push(v);
      if (max < 0) {
        xs.push(startX + Math.abs(min - max) * ratio);
        ls.push((n - max) * ratio);
      } else if (min < 0) {
        xs.push(startX + Math.abs(min) * ratio);
        ls.push(n * ratio);
      } else {
        xs.push(startX);
        ls.push((n - min) * ratio);
      }
    }
    values.push(clamped);
    xPositions.push(xs);
    lengths.push(ls);
  }
  return { values, xPositions, lengths };
}

/**
 * Stacked positions: running positive and negative sums per category in
 * value space; both ends of a segment mapped by startX + (v − min) × ratio
 * and clipped to the plot, so a manual axis that does not contain 0 shifts
 * nothing and a segment outside the axis has length 0 at its edge.
 */
function stackedBars(input: BarGeometryInput, lists: readonly (readonly number[])[], ratio: number) {
  const { min, startX, endX } = input;
  const px = (v: number) => Math.min(endX, Math.max(startX, startX + (v - min) * ratio));
  const n = input.categoryCount;
  const positive = new Array<number>(n).fill(0);
  const negative = new Array<number>(n).fill(0);
  const xPositions: number[][] = [];
  const lengths: number[][] = [];
  for (const list of lists) {
    const xs: number[] = [];
    const ls: number[] = [];
    for (let c = 0; c < n; c++) {
      const v = list[c] ?? 0;
      const from = v >= 0 ? positive[c] : negative[c];
      const to = from + v;
      if (v >= 0) positive[c] = to;
      else negative[c] = to;
      const start = px(from);
      xs.push(start);
      ls.push(px(to) - start);
    }
    xPositions.push(xs);
    lengths.push(ls);
  }
  return { values: lists.map((list) => [...list]), xPositions, lengths };
}

/** Top edges per series and category (computed per category, then turned per series). */
function topEdges(input: BarGeometryInput, w: number, g: number, S: number): number[][] {
  const n = input.categoryCount;
  const p = (w - w * input.clusteredPadding) / 2;
  const out: number[][] = [];
  for (let s = 0; s < S; s++) {
    const tops: number[] = [];
    for (let c = 0; c < n; c++) {
      const r = n - 1 - c;
      tops.push(
        input.type === "clustered"
          ? input.startY - w * (S - s) - g / 2 - w * S * r - g * r + p
          : input.startY - g * r - w - g / 2 - w * r,
      );
    }
    out.push(tops);
  }
  return out;
}

export function computeBarGeometry(input: BarGeometryInput): BarGeometry {
  const n = input.categoryCount;
  const S = input.series.length;
  const { width, gap } = barThickness(input);
  const barWidth = input.type === "clustered" ? width / S : width;
  const ratio = (input.endX - input.startX) / (input.max - input.min);
  let bars: { values: unknown[][]; xPositions: number[][]; lengths: number[][] };
  let overlaid: OverlaidTables | undefined;
  if (!isStackedFamily(input.type)) {
    if (input.type === "overlaid") overlaid = overlaidTables(input, n);
    bars = clusteredBars(input, overlaid ? overlaid.values : input.series, ratio);
  } else {
    const source = input.type === "100%" ? input.percentages : input.series;
    const lists = source.map((list) =>
      Array.from({ length: n }, (_, c) => (readsAsNumber(list[c]) ? toNumber(list[c]) : 0)),
    );
    bars = stackedBars(input, lists, ratio);
  }
  return {
    barWidth,
    barGap: gap,
    ratio,
    xPositions: bars.xPositions,
    lengths: bars.lengths,
    yPositions: topEdges(input, barWidth, gap, S),
    values: bars.values,
    overlaid,
  };
}
