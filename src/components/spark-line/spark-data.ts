/**
 * The spark line's pure steps: the spark-line type key of the description,
 * the cleaning of series values, the bar sizes, the draw permission and the
 * drill colour.
 */

import {
  getNumericComparableValue,
  isPlainRecord,
  readsAsNumber,
  textForm,
  toNumber,
} from "../../values/value-helpers";

/**
 * The `Object` section with its `Chart` section's key "type" (exactly so)
 * moved to "sparkLineType" when that key is missing. The caller's section is
 * left as it is: the rename happens on copies of the two records.
 */
export function renameSparkLineType(section: unknown): unknown {
  if (!isPlainRecord(section) || !isPlainRecord(section.Chart)) return section;
  const chart = section.Chart;
  if (Object.hasOwn(chart, "sparkLineType") || !Object.hasOwn(chart, "type")) return section;
  const renamed: Record<string, unknown> = {};
  for (const key of Object.keys(chart)) if (key !== "type") renamed[key] = chart[key];
  renamed.sparkLineType = chart.type;
  return { ...section, Chart: renamed };
}

export interface CleanedSeries {
  /** The values the layer draws. */
  values: string[];
  /** For each drawn value, the row it came from. */
  rows: number[];
  /** The series list with each value replaced by its cleaned text. */
  replaced: unknown[];
}

/**
 * A series cleaned for drawing: a value that does not read as a number loses
 * its thousands commas (a text with letters stays) and is kept when it then
 * reads as one; any other value, the empty text and blanks among them, loses
 * its blanks and is kept unless nothing is left. The row count is kept in
 * `replaced`; `rows` maps each drawn value back to its row.
 */
export function cleanSeries(series: readonly unknown[]): CleanedSeries {
  const values: string[] = [];
  const rows: number[] = [];
  const replaced = new Array<unknown>(series.length);
  series.forEach((value, row) => {
    if (value === undefined || !readsAsNumber(value)) {
      const comparable = getNumericComparableValue(value);
      replaced[row] = comparable;
      if (comparable !== undefined && readsAsNumber(comparable) && textForm(comparable).trim() !== "") {
        values.push(textForm(comparable));
        rows.push(row);
      }
      return;
    }
    const text = textForm(value).replace(/\s+/g, "");
    replaced[row] = text;
    if (text !== "") {
      values.push(text);
      rows.push(row);
    }
  });
  return { values, rows, replaced };
}

export interface BarSizes {
  barWidth: number;
  barSpacing: number;
}

/** Bars in the width less 3 pixels: the spacing setting when a bar still has room, else bars without a gap of their own. */
export function barSizes(width: unknown, count: number, spacing: unknown): BarSizes | undefined {
  if (count === 0) return undefined;
  const slot = (toNumber(width) - 3) / count;
  const gap = toNumber(spacing);
  if (slot - gap > 0) return { barWidth: slot - gap, barSpacing: gap };
  return { barWidth: slot, barSpacing: 1 };
}

export interface PermissionInput {
  seriesEmpty: boolean;
  anyVisible: boolean;
  seriesFieldCount: number;
}

export interface SparkPermission {
  permission: "true" | "false";
  message: "success" | "noSeries" | "noData" | "noFields";
}

/** Whether the spark line can draw, and the status text to show when not; no category is needed. */
export function sparkPermission(input: PermissionInput): SparkPermission {
  if (!input.seriesEmpty) {
    return input.anyVisible ? { permission: "true", message: "success" } : { permission: "false", message: "noSeries" };
  }
  if (input.seriesFieldCount === 0) return { permission: "false", message: "noFields" };
  return { permission: "false", message: input.anyVisible ? "noData" : "noSeries" };
}

export interface DrillColours {
  type: unknown;
  lineColor: unknown;
  barColor: unknown;
  negBarColor: unknown;
  zeroBarColor: unknown;
  triPos: unknown;
  triNeg: unknown;
  triZero: unknown;
}

/** The drill colour by type and sign; a value that is not a number takes the zero colour. */
export function drillColour(value: unknown, c: DrillColours): unknown {
  if (c.type === "line") return textForm(c.lineColor ?? "").split(",")[0];
  const v = typeof value === "string" && value.trim() === "" ? Number.NaN : toNumber(value);
  if (c.type === "bar") return v > 0 ? c.barColor : v < 0 ? c.negBarColor : c.zeroBarColor;
  return v > 0 ? c.triPos : v < 0 ? c.triNeg : c.triZero;
}

/** Line colour i of a comma list, or its first when the list is shorter. */
export function lineColourAt(list: unknown, i: number): string {
  const colours = textForm(list ?? "").split(",");
  return (i < colours.length ? colours[i] : colours[0]).trim();
}
