/**
 * Bubble geometry and colour rules as pure functions: radii scaled between the
 * smallest and largest radius (or fixed), slot-centre x positions, value y
 * positions, and the colour of each bubble from its colour value.
 */
import { readsAsNumber } from "../../values/value-helpers";

/**
 * A value that sizes, places or colours a bubble: present, not blank (a text
 * of spaces is no value, though it would read as 0), not "null", and a number.
 */
export function isUsableValue(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === "string" && (value.trim() === "" || value.trim() === "null")) return false;
  return readsAsNumber(value);
}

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
  let smallest = Number.NaN;
  let largest = Number.NaN;
  input.values.forEach((row, i) => {
    if (input.fixed[i] !== undefined) return;
    for (const value of row) {
      if (!isUsableValue(value)) continue;
      const n = Number(value);
      if (Number.isNaN(smallest) || n < smallest) smallest = n;
      if (Number.isNaN(largest) || n > largest) largest = n;
    }
  });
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

/** The colour settings the bubble colours follow. */
export interface ColorRules {
  drill: boolean;
  dynamic: boolean;
  solid: boolean;
  defaultColor: string;
  minRange: number;
  maxRange: number;
  lows: readonly number[];
  highs: readonly number[];
  /** The colour of range k. */
  rangeColor(k: number): string;
  /** The strip's colour of a value inside the range ends. */
  stripColor(value: number): string;
}

export interface BubbleColorInput {
  /** Whether the series has a colour field. */
  hasColorField: boolean;
  seriesColor: string;
  /** The chart's colour of the bubble before the rules (the drill colour in drill mode). */
  presetColor: unknown;
}

/** The colour of one bubble; undefined for a value in a gap between solid ranges. */
export function bubbleColor(value: unknown, series: BubbleColorInput, rules: ColorRules): unknown {
  if (rules.drill) return series.presetColor;
  if (!isUsableValue(value)) return rules.defaultColor;
  const c = Number(value);
  if (rules.dynamic || !rules.solid || !series.hasColorField) {
    if (!series.hasColorField) return series.seriesColor;
    if (c < rules.minRange || c > rules.maxRange) return rules.defaultColor;
    return rules.stripColor(c);
  }
  let color: string | undefined;
  const last = rules.lows.length - 1;
  for (let k = 0; k <= last; k++) {
    if ((k === 0 && c < rules.lows[k]) || (k === last && c >= rules.highs[k])) color = rules.defaultColor;
    if (rules.lows[k] <= c && c < rules.highs[k]) {
      color = rules.rangeColor(k);
      break;
    }
  }
  return color;
}
