/**
 * Percentages and label texts of the visible slices, as pure functions.
 */
import { getRoundValue } from "../../chart/axes/axis-range";
import { numericReading } from "./slice-limit";

export interface SlicePercentages {
  /** Each visible slice's unrounded share of the visible total, 0 to 100. */
  percent: number[];
  /** The label text of each visible slice: its label value, whole percents, or "" for none. */
  texts: unknown[];
}

function sumOfAbsolute(list: readonly unknown[]): number {
  let total = 0;
  for (const value of list) {
    const n = numericReading(value);
    if (!Number.isNaN(n)) total += Math.abs(n);
  }
  return total;
}

function share(value: unknown, total: number): number {
  const p = Math.abs((numericReading(value) * 100) / total);
  return Number.isFinite(p) ? p : 0;
}

/**
 * Shares of the visible slices. A slice whose value is 0 or no number gets no
 * label. With `showSliceValue` the labels become the label values' shares in
 * whole percents adding up to 100.
 */
export function slicePercentages(
  values: readonly unknown[],
  labels: readonly unknown[],
  showSliceValue: boolean,
): SlicePercentages {
  const total = sumOfAbsolute(values);
  const percent = values.map((v) => share(v, total));
  const texts: unknown[] = values.map((v, i) => {
    const n = numericReading(v);
    return !Number.isNaN(n) && n !== 0 ? labels[i] : "";
  });
  if (!showSliceValue) return { percent, texts };
  const labelTotal = sumOfAbsolute(labels.filter((_, i) => !Number.isNaN(numericReading(values[i]))));
  const shares = texts.map((text, i) => (text === "" ? 0 : share(labels[i], labelTotal)));
  return { percent, texts: getRoundValue(shares, 100) };
}

/** The text a slice's label shows: with `showSliceValue` 0 shows nothing and a share gets "%". */
export function labelText(text: unknown, showSliceValue: boolean): string {
  const value = text === undefined || text === null ? "" : String(text);
  if (!showSliceValue) return value;
  if (value === "" || Number(value) === 0) return "";
  return `${value}%`;
}
