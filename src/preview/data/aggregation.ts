/**
 * The aggregation vocabulary of the preview page: operation names, their
 * titles, and the prefixes that key a measure's values in the data rows.
 */
import { deepFreeze } from "../tables/overlay";

export const aggregationFnTitle: Readonly<Record<string, string>> = deepFreeze({
  count: "Count",
  sum: "Sum",
  min: "Min",
  max: "Max",
  variance: "Variance",
  mean: "Mean",
  standarddeviation: "Standard deviation",
  cumulativesum: "Cumulative Sum",
  none: "None",
});

export const aggregationFnResp: Readonly<Record<string, string>> = deepFreeze({
  count: "count_",
  sum: "sum_",
  min: "min_",
  max: "max_",
  variance: "variance_",
  mean: "avg_",
  standarddeviation: "std_deviation_",
  cumulativesum: "cumulativesum_",
  none: "none_",
  avg: "avg_",
});

const MEASURE_OPS = ["sum", "min", "max", "variance", "mean", "standarddeviation", "cumulativesum", "none"];

export const aggregationFn = deepFreeze({ dimension: ["count"], measure: MEASURE_OPS });
export const aggregationRowFn = deepFreeze({ dimension: ["count"], measure: ["none", ...MEASURE_OPS.slice(0, -1)] });
export const aggregationFnList: ReadonlyArray<Readonly<{ title: string; value: string }>> = deepFreeze(
  ["count", ...MEASURE_OPS].map((value) => ({ title: aggregationFnTitle[value], value })),
);

export const aggregationRespMap: Readonly<Record<string, string>> = deepFreeze(
  Object.fromEntries(
    Object.entries(aggregationFnResp)
      .filter(([op]) => op !== "avg")
      .map(([op, prefix]) => [prefix, op]),
  ),
);

/** The row key of a measure's values: the operation's prefix and the measure name. */
export function dataKey(op: unknown, measure: unknown): string {
  const prefix = typeof op === "string" && Object.hasOwn(aggregationFnResp, op) ? aggregationFnResp[op] : "";
  return `${prefix}${measure ?? ""}`;
}

/** Plain mode: `transDim` is "", false or 0; anything else (absence included) pivots. */
export function isPivotMode(viewDef: Readonly<Record<string, unknown>>): boolean {
  const mode = viewDef.transDim;
  return !(mode === "" || mode === false || mode === 0);
}
