/**
 * The value range of a bar chart before the nice scale, by chart type, and
 * the signed 100% shares. Pure functions over per-row value lists.
 */
import { calculateMinMaxValue } from "../../chart/axes/axis-range";
import { readsAsNumber, textForm, toNumber } from "../../values/value-helpers";

/** The chart type as the bar chart compares it: lower case, "" read as "stacked". */
export function barChartType(type: unknown): string {
  // A setting with no text form (a record without a prototype) reads as no type.
  const text = textForm(type ?? "").toLowerCase();
  return text === "" ? "stacked" : text;
}

/** Whether the type is positioned as a stack ("stacked", "100%" and every unknown type). */
export function isStackedFamily(type: string): boolean {
  return type !== "clustered" && type !== "overlaid";
}

function numeric(value: unknown): number {
  const n = toNumber(value);
  return readsAsNumber(value) && Number.isFinite(n) ? n : 0;
}

/** The range of the per-row values for the chart type (already lower-cased). */
export function barValueRange(rows: readonly (readonly unknown[])[], type: string): { min: number; max: number } {
  if (type === "clustered" || type === "overlaid") {
    const { min, max } = calculateMinMaxValue(rows);
    return { min: Number(min), max: Number(max) };
  }
  if (type === "stacked") {
    let min = 0;
    let max = 0;
    for (const row of rows) {
      let positive = 0;
      let negative = 0;
      for (const value of row) {
        const n = numeric(value);
        if (n >= 0) positive += n;
        else negative += n;
      }
      max = Math.max(max, positive);
      min = Math.min(min, negative);
    }
    return { min, max };
  }
  if (type === "100%") {
    const negative = rows.some((row) =>
      row.some((value) => value !== "" && readsAsNumber(value) && toNumber(value) < 0),
    );
    return { min: negative ? -100 : 0, max: 100 };
  }
  return { min: 0, max: 0 };
}

/**
 * The signed shares of each series in each row: |value| over the row's sum
 * of absolute values, times 100, negative for a negative value; 0 for an
 * empty or non-numeric entry and for every entry of a row summing to 0.
 * Given and returned per series.
 */
export function percentageShares(series: readonly (readonly unknown[])[]): number[][] {
  const rowCount = series[0]?.length ?? 0;
  const shares = series.map(() => new Array<number>(rowCount).fill(0));
  for (let k = 0; k < rowCount; k++) {
    let total = 0;
    for (const list of series) total += Math.abs(numeric(list[k]));
    if (total === 0) continue;
    series.forEach((list, s) => {
      const value = list[k];
      if (value === "" || !readsAsNumber(value)) return;
      const n = numeric(value);
      const share = (Math.abs(n) / total) * 100;
      shares[s][k] = n < 0 ? -share : share;
    });
  }
  return shares;
}
