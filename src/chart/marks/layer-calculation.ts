/**
 * Funnel and pyramid maths: layer heights, pyramid half-widths, percentage
 * texts, the gap between layers and the slope of the funnel's sides. Pure
 * functions of the values and the host's sizes; `LayerCalculation` binds
 * them to the chart that draws the layers.
 */
import { getNumericComparableValue, toNumber } from "../../values/value-helpers";

/** What the calculation reads of the chart that draws the layers. */
export interface LayerCalculationHost {
  m_charttype?: unknown;
  m_height?: unknown;
  funnelWidth?: unknown;
  funnelHeight?: unknown;
  sliceGap?: unknown;
  getMarginForTitle(): number;
  getMarginForSubTitle(): number;
}

/** A value by the comparable-value rule (thousands commas dropped), as a number. */
export function layerValue(value: unknown): number {
  return toNumber(getNumericComparableValue(value));
}

/** The sum of the absolute values of the entries that are numbers. */
export function absSum(values: readonly unknown[]): number {
  let total = 0;
  for (const value of values) {
    const n = layerValue(value);
    if (!Number.isNaN(n)) total += Math.abs(n);
  }
  return total;
}

/** The text of a non-negative number with two decimals, an exact decimal half rounding up. */
export function twoDecimals(value: number): string {
  if (!Number.isFinite(value)) return value.toFixed(2);
  // Shifting by exponent text keeps 12.125 at 12.125 instead of 12.124999...
  const shifted = Math.round(Number(`${value}e2`));
  const rounded = Number(`${shifted}e-2`);
  return (Number.isNaN(rounded) ? value : rounded).toFixed(2);
}

/** Funnel layer heights: the values' share of the funnel height left after the n gaps. */
export function funnelLayerHeights(
  values: readonly unknown[],
  funnelHeight: number,
  gap: number,
  identical: boolean,
): number[] {
  const n = values.length;
  const room = funnelHeight - gap * n;
  if (identical) return values.map(() => Math.abs(room / n));
  const total = absSum(values);
  return values.map((v) => (Math.abs(layerValue(v)) * room) / total);
}

/** Pyramid layer heights: the values' share of the whole height (no gaps). */
export function pyramidLayerHeights(values: readonly unknown[], height: number): number[] {
  const total = absSum(values);
  return values.map((v) => (Math.abs(layerValue(v)) * height) / total);
}

/** Pyramid half-widths at each layer's wide end, growing by each value's share of half the width. */
export function pyramidHalfWidths(values: readonly unknown[], width: number): number[] {
  const total = absSum(values);
  const result: number[] = [];
  let halfWidth = 0;
  for (const v of values) {
    halfWidth += (Math.abs(layerValue(v)) * width) / total / 2;
    result.push(halfWidth);
  }
  return result;
}

/** Each value's share of the total as a text with two decimals; "0.00" when the share is not a number. */
export function layerPercents(values: readonly unknown[]): string[] {
  const total = absSum(values);
  return values.map((v) => {
    const share = (layerValue(v) * 100) / total;
    return Number.isNaN(share) ? "0.00" : twoDecimals(Math.abs(share));
  });
}

export class LayerCalculation {
  m_chartRef: LayerCalculationHost | "" = "";
  funnelHeight = 0;

  init(host: LayerCalculationHost): void {
    this.m_chartRef = host;
  }

  private host(): LayerCalculationHost {
    if (this.m_chartRef === "") throw new Error("LayerCalculation used before init");
    return this.m_chartRef;
  }

  /** The chart height less the title and subtitle room and a twentieth of the height. */
  getFunnelHeight(): number {
    const host = this.host();
    const height = toNumber(host.m_height);
    this.funnelHeight = height - host.getMarginForTitle() - host.getMarginForSubTitle() - height / 20;
    return this.funnelHeight;
  }

  getAbsSum(values: readonly unknown[]): number {
    return absSum(values);
  }

  updatedSeriesValue(values: readonly unknown[]): number[] {
    const host = this.host();
    return funnelLayerHeights(
      values,
      toNumber(host.funnelHeight),
      toNumber(host.sliceGap),
      host.m_charttype === "identicalStack",
    );
  }

  updatedSeriesValueForPyramid(values: readonly unknown[]): number[] {
    return pyramidLayerHeights(values, toNumber(this.host().funnelHeight));
  }

  calculateXPosition(values: readonly unknown[]): number[] {
    return pyramidHalfWidths(values, toNumber(this.host().funnelWidth));
  }

  getCalculatePercent(values: readonly unknown[]): string[] {
    return layerPercents(values);
  }

  /** A tenth of the funnel height shared among the layers. */
  sliceSpace(values: readonly unknown[]): number {
    return (10 * this.funnelHeight) / (100 * values.length);
  }

  /** The slope of the funnel's sides in radians. */
  angle(): number {
    return Math.atan(this.funnelHeight / (toNumber(this.host().funnelWidth) / 2));
  }
}
