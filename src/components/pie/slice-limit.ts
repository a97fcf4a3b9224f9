/**
 * The slice limit: the largest values keep their slices, the rest merge
 * into "Others" (a limit of one shows the single slice "Sum"). Pure
 * functions over the slice names and values.
 */
import { getNumericComparableValue, isFlagOn, textForm, toNumber } from "../../values/value-helpers";

/** A cell's numeric reading: thousands commas removed, the empty text 0; NaN when it is no number. */
export function numericReading(value: unknown): number {
  if (value === "") return 0;
  return toNumber(getNumericComparableValue(value));
}

/** One slice before the limit. */
export interface SliceEntry {
  categoryData: unknown;
  /** Position before the limit. */
  index: number;
  /** The value as given. */
  seriesData: unknown;
  /** Its numeric reading for a valid entry, the value as given otherwise. */
  value: unknown;
}

export interface SortedSlices {
  DataMapArray: SliceEntry[];
  /** Sum of the merged entries' magnitudes (non-numbers add 0), as large as their slices together. */
  seriesDataSum: number;
  /** The merged entries in sorted order: name + "-" + index → the value as given. */
  remainingData: Map<string, unknown>;
}

function isValidValue(value: unknown): boolean {
  return value !== "" && !Number.isNaN(numericReading(value));
}

/**
 * Valid entries largest first by magnitude (stable), invalid ones after them;
 * merged from sorted position n − 1. Slices are sized by magnitude, so −100
 * is the largest slice of −100, 5, 3 and 2.
 */
export function sortDataInDescOrder(values: readonly unknown[], names: readonly unknown[], n: number): SortedSlices {
  const valid: SliceEntry[] = [];
  const invalid: SliceEntry[] = [];
  values.forEach((seriesData, index) => {
    const ok = isValidValue(seriesData);
    const entry = {
      categoryData: names[index],
      index,
      seriesData,
      value: ok ? numericReading(seriesData) : seriesData,
    };
    (ok ? valid : invalid).push(entry);
  });
  valid.sort((a, b) => Math.abs(b.value as number) - Math.abs(a.value as number));
  const sorted = [...valid, ...invalid];
  const remainingData = new Map<string, unknown>();
  let seriesDataSum = 0;
  for (const entry of sorted.slice(Math.max(0, n - 1))) {
    remainingData.set(`${textForm(entry.categoryData)}-${entry.index}`, entry.seriesData);
    const reading = numericReading(entry.seriesData);
    if (entry.seriesData !== "" && !Number.isNaN(reading)) seriesDataSum += Math.abs(reading);
  }
  return { DataMapArray: sorted, seriesDataSum, remainingData };
}

/**
 * The limit in force, or undefined: the limit must be on and read as a whole
 * number of at least 1 that is less than the number of slices. A limit of 0,
 * a negative or a fractional one is no limit.
 */
export function sliceLimitOf(enabled: unknown, limit: unknown, count: number): number | undefined {
  if (!isFlagOn(enabled) || limit === "" || limit === null || limit === undefined) return undefined;
  const n = toNumber(limit);
  if (!Number.isInteger(n) || n < 1 || n >= count) return undefined;
  return n;
}

export interface LimitedSlices {
  names: unknown[];
  values: unknown[];
  /** Label values of the limited slices (the values themselves). */
  labels: unknown[];
  sorted: SliceEntry[];
  remainingData: Map<string, unknown>;
}

/** The limited slice lists for a limit n in force. */
export function limitSlices(names: readonly unknown[], values: readonly unknown[], n: number): LimitedSlices {
  const { DataMapArray, seriesDataSum, remainingData } = sortDataInDescOrder(values, names, n);
  if (n === 1) {
    return { names: ["Sum"], values: [seriesDataSum], labels: [seriesDataSum], sorted: [], remainingData: new Map() };
  }
  const kept = DataMapArray.slice(0, n - 1);
  const limitedValues = [...kept.map((e) => e.seriesData), seriesDataSum];
  return {
    names: [...kept.map((e) => e.categoryData), "Others"],
    values: limitedValues,
    labels: [...limitedValues],
    sorted: DataMapArray,
    remainingData,
  };
}
