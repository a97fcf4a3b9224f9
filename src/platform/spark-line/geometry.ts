/**
 * Spark-line geometry: point positions of a line, bar and tristate boxes,
 * and the value under a pointer position. Numbers in, numbers out; the
 * drawing code reads the results.
 */

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A list of numbers: entries that do not read as numbers count as missing (NaN). */
export function numbersOf(values: readonly unknown[]): number[] {
  return values.map((v) => (v === "" || v === null || v === undefined ? Number.NaN : Number(v)));
}

/** The smallest and largest finite entry; [0, 0] when there is none. One pass, no spread. */
export function extent(values: readonly number[]): [number, number] {
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  for (const v of values) {
    if (!Number.isFinite(v)) continue;
    if (v < min) min = v;
    if (v > max) max = v;
  }
  return min === Number.POSITIVE_INFINITY ? [0, 0] : [min, max];
}

export interface LineLayout {
  xs: number[];
  ys: number[];
  /** Inner room kept at every edge. */
  pad: number;
  min: number;
  max: number;
  /** The vertical position of a value. */
  yOf(value: number): number;
}

/** A normal range that spans something: both ends numbers and apart. "" or 0..0 marks none. */
export function isNormalRange(range: readonly [number, number] | undefined): range is [number, number] {
  return range !== undefined && Number.isFinite(range[0]) && Number.isFinite(range[1]) && range[0] !== range[1];
}

/** The value range of a layer: its extent, widened to its normal range when that spans something. */
export function valueRange(values: readonly number[], normalRange?: readonly [number, number]): [number, number] {
  let [min, max] = extent(values);
  if (isNormalRange(normalRange)) {
    min = Math.min(min, normalRange[0], normalRange[1]);
    max = Math.max(max, normalRange[0], normalRange[1]);
  }
  return [min, max];
}

/** Both ranges in one; `undefined` stands for none yet. */
export function unionRange(a: readonly [number, number] | undefined, b: readonly [number, number]): [number, number] {
  return a === undefined ? [b[0], b[1]] : [Math.min(a[0], b[0]), Math.max(a[1], b[1])];
}

/**
 * A line across the width: point i at an even step, values scaled to the
 * height between the ends of `range` (by default the smallest and largest
 * value). A single value or a flat line sits in the middle.
 */
export function lineLayout(
  values: readonly number[],
  width: number,
  height: number,
  pad: number,
  range: readonly [number, number] = extent(values),
): LineLayout {
  const [min, max] = range;
  const n = values.length;
  const innerW = Math.max(0, width - 2 * pad);
  const innerH = Math.max(0, height - 2 * pad);
  const yOf = (v: number) => (max === min ? height / 2 : height - pad - ((v - min) / (max - min)) * innerH);
  const xs = new Array<number>(n);
  const ys = new Array<number>(n);
  for (let i = 0; i < n; i++) {
    xs[i] = n === 1 ? width / 2 : pad + (i * innerW) / (n - 1);
    ys[i] = yOf(values[i]);
  }
  return { xs, ys, pad, min, max, yOf };
}

/** The position of the point nearest to x on a line of n points. */
export function lineIndexAt(x: number, n: number, width: number, pad: number): number | undefined {
  if (n === 0 || !Number.isFinite(x) || x < 0 || x > width) return undefined;
  if (n === 1) return 0;
  const innerW = Math.max(1e-9, width - 2 * pad);
  const i = Math.round(((x - pad) * (n - 1)) / innerW);
  return Math.min(n - 1, Math.max(0, i));
}

/** One pixel column of a dense line: its first, last, lowest and highest point. */
export interface Column {
  x: number;
  first: number;
  last: number;
  top: number;
  bottom: number;
}

/**
 * Points folded into one column per pixel, for lines with more points than
 * pixels: each column keeps its extremes, so peaks stay visible. Missing
 * values are skipped.
 */
export function columnsOf(xs: readonly number[], ys: readonly number[]): Column[] {
  const columns: Column[] = [];
  let current: Column | undefined;
  for (let i = 0; i < xs.length; i++) {
    const y = ys[i];
    if (!Number.isFinite(y)) continue;
    const x = Math.floor(xs[i]);
    if (!current || current.x !== x) {
      current = { x, first: y, last: y, top: y, bottom: y };
      columns.push(current);
    } else {
      current.last = y;
      if (y < current.top) current.top = y;
      if (y > current.bottom) current.bottom = y;
    }
  }
  return columns;
}

export interface BarLayout {
  boxes: Box[];
  /** The vertical position of the zero line (or the bottom without a zero axis). */
  baseline: number;
}

/**
 * Bars side by side, `barWidth` wide with `barSpacing` between them, from
 * a baseline to each value: the zero line when `zeroAxis` holds (the range
 * then takes in 0), else the bottom at the smallest value of `range` (by
 * default the values' own). A bar of zero
 * height is one pixel high, so zero values stay visible.
 */
export function barLayout(
  values: readonly number[],
  height: number,
  barWidth: number,
  barSpacing: number,
  zeroAxis: boolean,
  range: readonly [number, number] = extent(values),
): BarLayout {
  let [min, max] = range;
  if (zeroAxis) {
    min = Math.min(min, 0);
    max = Math.max(max, 0);
  }
  const yOf = (v: number) =>
    max === min ? (v === 0 && zeroAxis ? height : 0) : height - ((v - min) / (max - min)) * height;
  const baseline = zeroAxis ? yOf(0) : height;
  const slot = barWidth + barSpacing;
  const boxes = values.map((v, i) => {
    const y = Number.isFinite(v) ? yOf(v) : baseline;
    const top = Math.min(y, baseline);
    const size = Math.abs(y - baseline);
    return size < 1
      ? { x: i * slot, y: Math.min(top, height - 1), width: barWidth, height: 1 }
      : { x: i * slot, y: top, width: barWidth, height: size };
  });
  return { boxes, baseline };
}

/** Tristate bars: positive values fill the upper half, negative the lower, zero a thin middle line. */
export function tristateLayout(values: readonly number[], height: number, barWidth: number, barSpacing: number): Box[] {
  const half = height / 2;
  const slot = barWidth + barSpacing;
  return values.map((v, i) => {
    const x = i * slot;
    if (v > 0) return { x, y: 0, width: barWidth, height: half };
    if (v < 0) return { x, y: half, width: barWidth, height: half };
    return { x, y: half - 0.5, width: barWidth, height: 1 };
  });
}

/** The bar under x: each slot is a bar and the spacing after it. */
export function barIndexAt(x: number, n: number, barWidth: number, barSpacing: number): number | undefined {
  const slot = barWidth + barSpacing;
  if (n === 0 || !Number.isFinite(x) || x < 0 || !(slot > 0)) return undefined;
  const i = Math.floor(x / slot);
  return i < n ? i : undefined;
}
