/**
 * Point-marker radii of a line series for the categories in view: a fixed
 * radius as it is, or the values of a radius field scaled between the
 * smallest and the largest marker size.
 */
import { getNumericComparableValue, toNumber } from "../../../values/value-helpers";
import { getMaxFromArray, getMinFromArray } from "./ranges";

export interface RadiusBounds {
  minRadius: number;
  maxRadius: number;
}

const NO_RADIUS: ReadonlySet<unknown> = new Set(["", undefined, null, "Nil", "null"]);

function reading(value: unknown): number {
  return toNumber(getNumericComparableValue(value));
}

/**
 * The radius of each value. One whole value is the radius itself (at most
 * the largest size); otherwise values scale from the smallest size at 0 (or
 * twice the smallest size at the minimum when some value is negative) up to
 * the largest size. Empty values get 0; a value that is no number stays NaN.
 */
export function plotRadii(values: readonly unknown[], bounds: RadiusBounds): number[] {
  const { minRadius, maxRadius } = bounds;
  const numbers = values.map(reading);
  const max = getMaxFromArray(values);
  const min = getMinFromArray(values);
  if (values.length === 1 && Number.isInteger(numbers[0])) return [Math.min(numbers[0], maxRadius)];
  return values.map((value, i) => {
    if (NO_RADIUS.has(value)) return 0;
    const v = numbers[i];
    const radius =
      min === 0
        ? minRadius + ((maxRadius - minRadius) * v) / max
        : 2 * minRadius + ((v - min) * (maxRadius - minRadius)) / (max - min);
    return Math.min(radius, maxRadius);
  });
}
