/**
 * Client-side preparation of the preview rows: running sums of
 * "cumulativesum" measures, per-row summary formulas, and the Pareto running
 * total with its cumulative share. Each works on a deep copy of the rows.
 */
import { getDuplicateObject, isPlainRecord, listOf } from "../../values/value-helpers";
import { dataKey } from "./aggregation";
import { evaluateArithmetic } from "./arithmetic";

type Row = Record<string, unknown>;

const LEADING_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * A row value read as a number: numbers unchanged; texts by their leading
 * numeric part once thousands commas are removed ("1,250 kg" reads 1250);
 * anything else is NaN.
 */
export function leadingNumber(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value !== "string") return Number.NaN;
  const match = LEADING_NUMBER.exec(value.replace(/,/g, ""));
  return match === null ? Number.NaN : Number(match[0]);
}

/** A row value that must be a number as a whole (commas allowed); undefined otherwise. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === "number") return value;
  if (typeof value !== "string") return undefined;
  const text = value.replace(/,/g, "").trim();
  if (text === "") return undefined;
  const parsed = Number(text);
  return Number.isNaN(parsed) ? undefined : parsed;
}

function copyRows(rows: unknown): Row[] {
  if (!Array.isArray(rows)) throw new TypeError("the rows are not a list");
  return rows.map((row) => getDuplicateObject(row) as Row);
}

function seriesOf(viewDefinition: unknown): unknown[] {
  if (!isPlainRecord(viewDefinition) || !Array.isArray(viewDefinition.series)) {
    throw new TypeError("the view definition has no series list");
  }
  return viewDefinition.series;
}

/** The formula key of an operation and a measure; "mean" and "standarddeviation" also have their data key. */
function formulaKeys(op: unknown, measure: unknown): string[] {
  const own = `${op ?? ""}_${measure ?? ""}`;
  const data = dataKey(op, measure);
  return data !== own && (op === "mean" || op === "standarddeviation") ? [own, data] : [own];
}

interface Formula {
  text: string;
  inputs: string[][];
  outputs: string[];
}

/** Replaces each whole occurrence of a key (not part of a longer name) by its value. */
function substitute(text: string, key: string, value: string): string {
  if (key === "") return text;
  const word = /[A-Za-z0-9_]/;
  let out = "";
  let from = 0;
  for (let at = text.indexOf(key); at !== -1; at = text.indexOf(key, at + key.length)) {
    const before = at > 0 ? text[at - 1] : "";
    const after = text[at + key.length] ?? "";
    if (word.test(before) || word.test(after)) continue;
    out += `${text.slice(from, at)}(${value})`;
    from = at + key.length;
  }
  return out + text.slice(from);
}

function evaluateFormula(formula: Formula, row: Row): number | "0" {
  let text = formula.text;
  // Longer keys first, so a key never eats the start of a longer one.
  const pairs = formula.inputs.flatMap((keys) => keys.map((key) => ({ key, keys })));
  pairs.sort((a, b) => b.key.length - a.key.length);
  for (const { key, keys } of pairs) {
    if (!text.includes(key)) continue;
    const raw = keys.map((k) => (Object.hasOwn(row, k) ? row[k] : undefined)).find((v) => v !== undefined);
    const value = wholeNumber(raw);
    if (value === undefined || Number.isNaN(value)) return "0";
    text = substitute(text, key, String(value));
  }
  try {
    return evaluateArithmetic(text);
  } catch {
    return "0";
  }
}

/** Running sums and summary formulas; returns the processed copy of the rows. */
export function doProcessData(rows: unknown, viewDefinition: unknown): Row[] {
  let copy: Row[];
  try {
    const series = seriesOf(viewDefinition);
    const runningKeys = series
      .filter((s) => isPlainRecord(s) && s.op === "cumulativesum")
      .map((s) => dataKey("cumulativesum", (s as Row).measure));
    copy = copyRows(rows);
    for (const key of runningKeys) {
      let total = 0;
      for (const row of copy) {
        total += leadingNumber(row[key]);
        row[key] = total;
      }
    }
  } catch {
    copy = Array.isArray(rows) ? rows.map((row) => getDuplicateObject(row) as Row) : (rows as Row[]);
  }
  const formulas: Formula[] = seriesOf(viewDefinition)
    .filter((s): s is Row => isPlainRecord(s) && s.formulaType === "summary")
    .map((s) => ({
      text: typeof s.script === "string" ? s.script : String(s.script ?? ""),
      inputs: listOf(s.fields)
        .filter(isPlainRecord)
        .map((f) => formulaKeys(f.op, f.measure)),
      outputs: formulaKeys(s.op, s.measure),
    }));
  if (formulas.length === 0) return copy;
  if (!Array.isArray(copy)) throw new TypeError("the rows are not a list");
  for (const row of copy) {
    for (const formula of formulas) {
      const result = evaluateFormula(formula, row);
      for (const key of formula.outputs) row[key] = result;
    }
  }
  return copy;
}

/** The Pareto running total ("cumulativesum") and cumulative share in percent ("cumulativeavg"). */
export function doCumulativeAverage(rows: unknown, viewDefinition: unknown): unknown {
  try {
    const series = seriesOf(viewDefinition);
    if (series.length === 0) return rows;
    const first = series[0];
    const key = isPlainRecord(first) ? dataKey(first.op, first.measure) : "";
    const copy = copyRows(rows);
    let total = 0;
    for (const row of copy) {
      total += leadingNumber(row[key]);
      row.cumulativesum = total;
    }
    for (const row of copy) {
      // A zero grand total has no shares: every row gets 0 rather than NaN.
      row.cumulativeavg = total === 0 ? 0 : ((row.cumulativesum as number) / total) * 100;
    }
    return copy;
  } catch {
    return rows;
  }
}
