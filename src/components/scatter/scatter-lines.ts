/**
 * The straight lines a scatter chart draws over its markers, as pure
 * geometry: the least-squares best-fit line of a pair, and the minimum and
 * maximum threshold lines of each axis with the band between them.
 */
import { listMax, listMin } from "../../values/range-text";
import { commaFree, isBlank, toNumber } from "../../values/value-helpers";

/** One axis's first and last marker and its pixels per value unit. */
export interface AxisScale {
  first: number;
  last: number;
  /** Pixels per value unit. */
  pixels: number;
}

/** The scale of markers laid over `length` pixels; markers lose their commas. */
export function axisScale(markers: readonly unknown[], length: number): AxisScale {
  const first = toNumber(commaFree(markers[0]));
  const last = toNumber(commaFree(markers[markers.length - 1]));
  return { first, last, pixels: length / (last - first) };
}

export interface Segment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** A cell that counts for the fit: present, not empty, and a number. */
function fitValue(value: unknown): number | undefined {
  if (isBlank(value)) return undefined;
  const n = toNumber(value);
  return Number.isFinite(n) ? n : undefined;
}

/** The least-squares line over the rows whose X and Y are both numbers; undefined under two such rows. */
export function leastSquares(
  xs: readonly unknown[],
  ys: readonly unknown[],
): { slope: number; intercept: number; x: number[] } | undefined {
  const px: number[] = [];
  const py: number[] = [];
  for (let i = 0; i < xs.length; i++) {
    const x = fitValue(xs[i]);
    const y = fitValue(ys[i]);
    if (x === undefined || y === undefined) continue;
    px.push(x);
    py.push(y);
  }
  const n = px.length;
  if (n < 2) return undefined;
  let sx = 0;
  let sy = 0;
  let sxx = 0;
  let sxy = 0;
  for (let i = 0; i < n; i++) {
    sx += px[i];
    sy += py[i];
    sxx += px[i] * px[i];
    sxy += px[i] * py[i];
  }
  const slope = (n * sxy - sx * sy) / (n * sxx - sx * sx);
  const intercept = (sy - slope * sx) / n;
  return { slope, intercept, x: px };
}

/**
 * The pixel end points of a fit (`bestFitLineCalculation`): x of the
 * smallest and largest X value, y of the smallest and largest prediction.
 */
export function bestFitLineCalculation(
  x: readonly number[],
  predicted: readonly number[],
  xScale: AxisScale,
  yScale: AxisScale,
  startX: number,
  startY: number,
): Segment {
  const px = (v: number) => startX + (v - xScale.first) * xScale.pixels;
  const py = (v: number) => startY - (v - yScale.first) * yScale.pixels;
  return { x1: px(listMin(x)), y1: py(listMin(predicted)), x2: px(listMax(x)), y2: py(listMax(predicted)) };
}

/** The drawn line of a pair, following its slope; undefined when no finite line exists. */
export function bestFitSegment(
  xs: readonly unknown[],
  ys: readonly unknown[],
  xScale: AxisScale,
  yScale: AxisScale,
  startX: number,
  startY: number,
): Segment | undefined {
  const fit = leastSquares(xs, ys);
  if (fit === undefined) return undefined;
  const predicted = fit.x.map((v) => fit.slope * v + fit.intercept);
  const ends = bestFitLineCalculation(fit.x, predicted, xScale, yScale, startX, startY);
  const segment = fit.slope < 0 ? { x1: ends.x1, y1: ends.y2, x2: ends.x2, y2: ends.y1 } : ends;
  return Object.values(segment).every(Number.isFinite) ? segment : undefined;
}

export interface PlotEdges {
  startX: number;
  endX: number;
  startY: number;
  endY: number;
}

/** The two lines of one axis's thresholds and the band between them. */
export interface ThresholdLines {
  min: Segment;
  max: Segment;
  band: { x: number; y: number; width: number; height: number };
}

/**
 * The vertical X threshold lines (`thresholdXAxisCalculation`): a minimum
 * below the axis start sits on the left edge, a maximum above its end on the
 * right edge; both run over the plot's height.
 */
export function thresholdXAxisCalculation(
  minimum: number,
  maximum: number,
  scale: AxisScale,
  plot: PlotEdges,
): ThresholdLines {
  const pixel = (t: number) => plot.startX + (t - scale.first) * scale.pixels;
  const x1 = minimum < scale.first ? plot.startX : pixel(minimum);
  const x2 = maximum > scale.last ? plot.endX : pixel(maximum);
  return {
    min: { x1, y1: plot.startY, x2: x1, y2: plot.endY },
    max: { x1: x2, y1: plot.startY, x2, y2: plot.endY },
    band: { x: x1, y: plot.endY, width: x2 - x1, height: plot.startY - plot.endY },
  };
}

/**
 * The horizontal Y threshold lines (`thresholdYAxisCalculation`): a minimum
 * below the axis start sits on the bottom edge, a maximum above its end on
 * the top edge; both run from the axis margin left of the plot to its right edge.
 */
export function thresholdYAxisCalculation(
  minimum: number,
  maximum: number,
  scale: AxisScale,
  plot: PlotEdges,
  axisMargin: number,
): ThresholdLines {
  const pixel = (t: number) => plot.startY - (t - scale.first) * scale.pixels;
  const y1 = minimum < scale.first ? plot.startY : pixel(minimum);
  const y2 = maximum > scale.last ? plot.endY : pixel(maximum);
  const left = plot.startX - axisMargin;
  return {
    min: { x1: left, y1, x2: plot.endX, y2: y1 },
    max: { x1: left, y1: y2, x2: plot.endX, y2 },
    band: { x: left, y: y2, width: plot.endX - left, height: y1 - y2 },
  };
}
