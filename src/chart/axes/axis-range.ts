/**
 * Value-axis range: the data minimum and maximum over the visible series,
 * the glue from the chart's range settings (automatic or manual range, base
 * zero, manual bounds) to the nice scale, the older marker-table range with
 * its marker list, and whole-number rounding with a fixed sum (percentages
 * that must add up to 100).
 *
 * Flags are description values: they go through `IsBoolean`, so "true",
 * "false" and booleans work and the default 0 counts as off.
 */

import { getMax, getMin, markerText, NiceScale, type ScaleInfo, stepDecimals } from "../../values/nice-scale";
import { isFlagOn, numberOrZero, readsAsNumber, toNumber } from "../../values/value-helpers";
import { checkManualRange } from "./manual-range-check";

export type { ScaleInfo };

/** A series value as rows give it: a number or a text. */
export type SeriesValue = unknown;

/** The two chart switches the nice scale reads: an extra marker above and below the range. */
export interface NiceScaleSwitches {
  [key: string]: unknown;
  m_ismaxyaxis?: unknown;
  m_isminyaxis?: unknown;
}

/** Range record of the marker-table method. */
export interface MarkerTableRange {
  max: number;
  numberOfMarkers: number;
  /** The step between markers. */
  yAxisText: number;
}

export interface MinMax {
  min: number;
  max: number;
}

/** The first value of the first list that reads as a number (an empty text counts, as 0); 0 when none. */
export function getValidInitialValue(seriesLists: readonly (readonly SeriesValue[])[]): SeriesValue {
  const first = seriesLists?.[0];
  if (!Array.isArray(first)) return 0;
  for (const value of first) if (readsAsNumber(value)) return value;
  return 0;
}

/** Minimum and maximum over every value of every list; values that are not numbers are skipped. */
export function calculateMinMaxValue(seriesLists: readonly (readonly SeriesValue[])[]): MinMax {
  const initial = toNumber(getValidInitialValue(seriesLists));
  let min = initial;
  let max = initial;
  for (const list of seriesLists ?? []) {
    if (!Array.isArray(list)) continue;
    // An indexed walk with numbers taken as they are: long series are read once per draw.
    for (let i = 0; i < list.length; i++) {
      const value = list[i];
      const n = typeof value === "number" ? value : toNumber(value);
      if (n > max) max = n;
      if (n < min) min = n;
    }
  }
  return { min, max };
}

/**
 * The bounds handed to the nice scale: an equal range widened (above 0 by
 * 3/5 and 7/5, else by 7/5 and 3/5), the bounds chosen by base zero and
 * automatic range, and a maximum not above the minimum raised to minimum + 4.
 * With base zero the range runs from the smaller of 0 and the data minimum.
 */
export function getNiceScaleBounds(
  dataMin: unknown,
  dataMax: unknown,
  baseZero: unknown,
  autoRange: unknown,
  manualMin: unknown,
  manualMax: unknown,
): MinMax {
  let low = toNumber(dataMin);
  let high = toNumber(dataMax);
  if (low === high) {
    if (low > 0) {
      low = (low * 3) / 5;
      high = (high * 7) / 5;
    } else {
      low = (low * 7) / 5;
      high = (high * 3) / 5;
    }
  }
  const zero = isFlagOn(baseZero);
  const auto = isFlagOn(autoRange);
  let min: number;
  let max: number;
  // A manual bound that does not read as a number, or the empty text, counts as 0.
  if (zero) {
    // Base zero takes 0 into the range; it never cuts values below 0 off the
    // axis. Data all below 0 runs up to 0; an automatic range keeps a data
    // maximum above 0, a manual range its own maximum.
    min = Number.isNaN(low) ? 0 : Math.min(low, 0);
    max = auto ? Math.max(high, 0) : numberOrZero(manualMax);
  } else if (auto) {
    min = low;
    max = high;
  } else {
    min = numberOrZero(manualMin);
    max = numberOrZero(manualMax);
  }
  if (!(max > min)) max = min + 4;
  return { min, max };
}

/** The nice scale for the chart's range settings over a drawing extent (the value axis's pixel length). */
export function getCalculateNiceScale(
  chart: NiceScaleSwitches,
  dataMin: unknown,
  dataMax: unknown,
  baseZero: unknown,
  autoRange: unknown,
  manualMin: unknown,
  manualMax: unknown,
  extent: unknown,
): ScaleInfo {
  const { min, max } = getNiceScaleBounds(dataMin, dataMax, baseZero, autoRange, manualMin, manualMax);
  const scale = new NiceScale(min, max, extent, chart?.m_ismaxyaxis, chart?.m_isminyaxis).getScaleInfo();
  checkManualRange(chart, dataMin, dataMax, autoRange, scale);
  return scale;
}

/**
 * The scale of an axis that bars or columns stand on. Such an axis, when it
 * does not hold 0, draws its bars from the edge nearer to 0, so a value
 * exactly at that edge (the smallest value of an automatic range without base
 * zero) would draw no bar at all: the scale then takes one step more at that
 * edge. Manual ranges, base zero and axes holding 0 keep their scale; line and
 * point axes do not call this.
 */
export function withRoomForBars(
  scale: ScaleInfo,
  dataMin: unknown,
  dataMax: unknown,
  baseZero: unknown,
  autoRange: unknown,
): ScaleInfo {
  const step = toNumber(scale.step);
  if (isFlagOn(baseZero) || !isFlagOn(autoRange) || !(step > 0)) return scale;
  const marker = (value: number) => (value === 0 ? 0 : markerText(value, stepDecimals(step)));
  if (scale.min > 0 && scale.min === toNumber(dataMin)) {
    const min = scale.min - step;
    return { ...scale, min, markerArray: [marker(min), ...scale.markerArray] };
  }
  if (scale.max < 0 && scale.max === toNumber(dataMax)) {
    const max = scale.max + step;
    return { ...scale, max, markerArray: [...scale.markerArray, marker(max)] };
  }
  return scale;
}

/** The axis minimum of the marker-table method. */
export function getMinValue(
  dataMin: unknown,
  dataMax: unknown,
  baseZero: unknown,
  autoRange: unknown,
  manualMin: unknown,
  _manualMax?: unknown,
): number {
  const low = toNumber(dataMin);
  const high = toNumber(dataMax);
  let min: number;
  if (isFlagOn(baseZero)) min = 0;
  else if (isFlagOn(autoRange)) min = low === high && low > 0 ? 0 : low;
  else min = manualMin === "" ? low : toNumber(manualMin);

  if (min >= 0) return getMin(min);
  if (Math.abs(min) > 1) return -getMax(Math.abs(min))[0];
  return high > 1 ? Math.floor(min) : min;
}

/** The range record of the marker-table method, with `chosenMin` the minimum from `getMinValue`. */
export function getMaxValue(
  dataMin: unknown,
  dataMax: unknown,
  baseZero: unknown,
  autoRange: unknown,
  manualMin: unknown,
  manualMax: unknown,
  chosenMin: unknown,
): MarkerTableRange {
  const low = toNumber(dataMin);
  const high = toNumber(dataMax);
  const m = toNumber(chosenMin);
  const zero = isFlagOn(baseZero);
  const auto = isFlagOn(autoRange);
  let input: number;
  let offset = 0;
  if (!auto && zero) {
    // The number 0 is the untouched default; a description's "0" is a text and is used.
    input = manualMax === 0 ? (Number.isNaN(high) ? 0 : Math.max(high, 0)) : toNumber(manualMax);
  } else if (!auto) {
    input = (manualMin !== "" ? toNumber(manualMax) : high) - m;
    offset = m;
  } else if (!zero) {
    input = (low === high && low < 0 ? 0 : high) - m;
    offset = m;
  } else {
    input = high;
  }
  const [rounded, steps, step] = getMax(input);
  return { max: rounded + offset, numberOfMarkers: steps + 1, yAxisText: step };
}

/**
 * The marker list of the marker-table method. Without base zero marker i is
 * min + step × i (a number when whole, else a text with three decimals); with
 * base zero it is step × i (a text with two decimals when the step is below
 * 1, else a number). The automatic-range flag and the maximum are not used.
 */
export function setYAxisMarkersArray(
  baseZero: unknown,
  _autoRange: unknown,
  min: unknown,
  _max: unknown,
  numberOfMarkers: unknown,
  step: unknown,
): (number | string)[] {
  const count = toNumber(numberOfMarkers);
  const s = toNumber(step);
  const low = toNumber(min);
  const zero = isFlagOn(baseZero);
  const markers: (number | string)[] = [];
  for (let i = 0; i < count; i++) {
    if (zero) {
      const value = s * i;
      markers.push(s < 1 ? value.toFixed(2) : value);
    } else {
      const value = low + s * i;
      markers.push(Number.isInteger(value) ? value : value.toFixed(3));
    }
  }
  return markers;
}

/** True for a number (not a text) without a fraction. */
export function isInt(value: unknown): boolean {
  return typeof value === "number" && Number.isInteger(value);
}

/**
 * Whole numbers of the same count as `values` whose sum is `target`, each
 * chosen to keep the relative error |v − c| / v small. A given value of 0
 * makes its errors infinite (or not-a-number for c = 0); they compare by
 * plain float rules, so all-zero input gives [target, 0, …].
 */
export function getRoundValue(values: readonly number[], target: number): number[] {
  const v = values.map(toNumber);
  const n = v.length;
  const error = (k: number, c: number): number => Math.abs(v[k] - c) / v[k];
  const r = v.map((x) => Math.round(x));
  let total = r.reduce((sum, x) => sum + x, 0);
  // A fractional or infinite target could never be met by whole steps: aim at the nearest whole one.
  const goal = Math.round(toNumber(target));
  const d = total < goal ? 1 : -1;
  let j = 0;
  // Each round moves the total one unit toward the goal.
  while (Number.isFinite(goal) && Number.isFinite(total) && total !== goal) {
    for (let k = 0; k < n; k++) {
      const next = k + 1 === n ? 0 : k + 1;
      if (error(k, r[k] + d) > error(next, r[next] + d)) j = next;
    }
    r[j] += d;
    total += d;
  }
  const margin = (k: number): number => (r[k] === 0 ? 0 : error(k, r[k]));
  const m = r.map((_, k) => margin(k));
  for (let i = 0; i < n; i++) {
    for (let k = 0; k < n; k++) {
      if (i === k) continue;
      const up = error(i, r[i] + 1) + error(k, r[k] - 1);
      const down = error(i, r[i] - 1) + error(k, r[k] + 1);
      const s = m[i] + m[k];
      if (up < s) {
        r[i] += 1;
        r[k] -= 1;
        m[i] = margin(i);
        m[k] = margin(k);
      }
      if (down < s) {
        r[i] -= 1;
        r[k] += 1;
        m[i] = margin(i);
        m[k] = margin(k);
      }
    }
  }
  return r;
}
