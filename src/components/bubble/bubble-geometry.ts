/**
 * Bubble geometry and colour rules as pure functions: radii scaled between the
 * smallest and largest radius (or fixed), slot-centre x positions, value y
 * positions, and the colour of each bubble from its colour value.
 */
import { isUsableValue, pointColor } from "../../chart/marks/range-colors";
import { extremes } from "../points/point-values";

export { isUsableValue };

export interface RadiusInput {
  /** Radius values, [listed series][record]. */
  values: readonly (readonly unknown[])[];
  /** Per listed series: its fixed radius, or undefined when its values are scaled. */
  fixed: readonly (number | undefined)[];
  minRadius: number;
  maxRadius: number;
}

/** The radius of every bubble, [listed series][record]; 0 gives no bubble. */
export function bubbleRadii(input: RadiusInput): number[][] {
  const { min: smallest, max: largest } = extremes(input.values.filter((_, i) => input.fixed[i] === undefined));
  const ratio = (input.maxRadius - input.minRadius) / (largest - smallest);
  return input.values.map((row, i) => {
    const fixed = input.fixed[i];
    return row.map((value) => {
      if (!isUsableValue(value)) return 0;
      if (fixed !== undefined) return Number.isNaN(fixed) ? 0 : Math.min(fixed, input.maxRadius);
      if (!Number.isFinite(ratio)) return Number.isNaN(ratio) ? 0 : input.maxRadius;
      return Math.min(input.minRadius + (Number(value) - smallest) * ratio, input.maxRadius);
    });
  });
}

/** x of each record's slot centre: n equal slots from `startX` to `endX`. */
export function slotCentres(startX: number, endX: number, count: number): number[] {
  const half = (endX - startX) / (2 * count);
  return Array.from({ length: count }, (_, i) => startX + (2 * i + 1) * half);
}

/** y of a value on the scale from `min` (at `startY`) to `max` (at `endY`); "" for an unusable value. */
export function valueY(value: unknown, startY: number, endY: number, min: number, max: number): number | "" {
  if (!isUsableValue(value)) return "";
  return startY - ((startY - endY) / (max - min)) * (Number(value) - min);
}

export type { ColorRules, PointColorInput as BubbleColorInput } from "../../chart/marks/range-colors";

/** The colour of one bubble; undefined for a value in a gap between solid ranges. */
export const bubbleColor = pointColor;
