/**
 * Statistics keys: an aggregation prefix ("sum_", "avg_", "std_deviation_" ...)
 * followed by the measure's name, which may itself hold "_".
 */

import { deepFreeze } from "../values/copies";

/** Aggregation names by statistics prefix. */
export const aggregationRespMap: Readonly<Record<string, string>> = deepFreeze({
  count_: "count",
  sum_: "sum",
  min_: "min",
  max_: "max",
  variance_: "variance",
  avg_: "mean",
  std_deviation_: "standarddeviation",
  cumulativesum_: "cumulativesum",
  none_: "none",
});

const KNOWN_PREFIXES = Object.keys(aggregationRespMap).sort((a, b) => b.length - a.length);

export interface StatKey {
  /** The aggregation prefix with its "_"; empty when the key has no "_". */
  prefix: string;
  measure: string;
}

/**
 * Splits a statistics key into its prefix and measure. A known prefix is
 * matched whole, longest first, so "std_deviation_Sales" is the measure
 * "Sales"; any other key splits after its first "_".
 */
export function splitStatKey(key: string): StatKey {
  const known = KNOWN_PREFIXES.find((prefix) => key.startsWith(prefix));
  const cut = known ? known.length : key.indexOf("_") + 1;
  return { prefix: key.slice(0, cut), measure: key.slice(cut) };
}
