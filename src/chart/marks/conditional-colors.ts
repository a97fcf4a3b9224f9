/**
 * Colour rules: an ordered list of rules, each painting the points of one
 * series whose value passes a comparison. Operators come from a fixed table
 * of comparison functions; nothing from a description is run as code.
 */
import { addAccessors } from "../../values/accessors";
import { convertColorToHex } from "../../values/colors";
import { getArrayOfSingleLengthJson, parseSubJsonAttributes } from "../../values/key-rule";
import { commaFree, isFlagOn, isPlainRecord, readsAsNumber, textForm, toNumber } from "../../values/value-helpers";

/** What an evaluation reads of its chart. */
export interface RuleChart {
  getDataFromJSON(field: unknown): unknown[];
  m_sorteddate?: unknown;
  m_seriesdatamap?: unknown;
}

/** The accessors `addAccessors` puts on the prototype (below the class). */
export interface ConditionalColor {
  getSeriesName(): unknown;
  getColor(): unknown;
  getOperator(): unknown;
  getCompareTo(): unknown;
  getComparedField(): unknown;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the accessors are put on the prototype below.
export class ConditionalColor {
  [key: string]: unknown;
  m_compToFlag = false;
}

addAccessors(ConditionalColor, ["SeriesName", "Color", "Operator", "CompareTo", "ComparedField"], "get");

/** An operand that matches nothing: a missing compare-to value, or no entry in the compare-to series. */
const NONE = Symbol("no operand");
type Operand = unknown;

/** A number, or a text that reads in full as a number. */
function isNumeric(value: unknown): boolean {
  return (typeof value === "number" && !Number.isNaN(value)) || (typeof value === "string" && readsAsNumber(value));
}

/** Numeric or null: compared as a number, null counting as 0. */
function isNumericOrNull(value: unknown): boolean {
  return value === null || isNumeric(value);
}

const asNumber = (value: unknown): number => (value === null ? 0 : toNumber(value));

function isNonNumericText(value: unknown): value is string {
  return typeof value === "string" && !isNumeric(value);
}

type Comparison = (x: unknown, c: Operand) => boolean;

function equals(x: unknown, c: Operand): boolean {
  if (isNonNumericText(x)) return (typeof c === "string" || typeof c === "number") && x === textForm(c);
  if (!isNumericOrNull(x)) return false;
  if (c === null) return x === null;
  if (isNumeric(c)) return x !== null && toNumber(x) === toNumber(c);
  return false;
}

function notEquals(x: unknown, c: Operand): boolean {
  if (!isNumericOrNull(x) || !isNumericOrNull(c)) return false;
  if (x === null && c === null) return false;
  if (x === null || c === null) return true;
  return toNumber(x) !== toNumber(c);
}

const ordered =
  (test: (a: number, b: number) => boolean): Comparison =>
  (x, c) =>
    isNumericOrNull(x) && isNumericOrNull(c) && test(asNumber(x), asNumber(c));

/** A bound of a "between" range: an empty side counts as 0; a missing or non-numeric one is unusable. */
function bound(side: string | undefined): number {
  return side !== undefined && readsAsNumber(side) ? toNumber(side) : Number.NaN;
}

function between(x: unknown, c: Operand): boolean {
  if (!isNumericOrNull(x) || c === null) return false;
  const sides = textForm(c).split("~");
  const low = bound(sides[0]);
  const high = bound(sides[1]);
  const value = asNumber(x);
  return low <= value && value <= high;
}

/** The operator table. */
const OPERATORS = new Map<string, Comparison>([
  ["=", equals],
  ["==", equals],
  ["!=", notEquals],
  ["<", ordered((a, b) => a < b)],
  ["<=", ordered((a, b) => a <= b)],
  [">", ordered((a, b) => a > b)],
  [">=", ordered((a, b) => a >= b)],
  ["between", between],
]);

/** Whether the compared value passes the rule's operator against the operand. */
export function matchesRule(operator: unknown, x: unknown, c: Operand): boolean {
  if (c === NONE || c === undefined) return false;
  const test = typeof operator === "string" ? OPERATORS.get(operator) : undefined;
  return test?.(x === "" ? null : x, c === "" ? null : c) ?? false;
}

/** The entries of a series list: texts that do not read as numbers lose their commas. */
function comparable(list: unknown): unknown[] {
  if (!Array.isArray(list)) return [];
  return list.map((v) => (v === undefined || v === null || isNumeric(v) || typeof v === "number" ? v : commaFree(v)));
}

function extreme(values: readonly unknown[][], s: number, better: (a: number, b: number) => boolean): unknown {
  const series = values[s];
  if (!Array.isArray(series) || series.length === 0) return undefined;
  let result = series[0];
  for (const entry of series) {
    if (entry !== "" && better(toNumber(entry), asNumber(result === "" ? 0 : result))) result = entry;
  }
  return result;
}

function lookUp(map: unknown, key: unknown): unknown {
  if (map instanceof Map) return map.get(key);
  if (isPlainRecord(map) && typeof key === "string" && Object.hasOwn(map, key)) return map[key];
  return undefined;
}

function keysOf(map: unknown): unknown[] {
  if (map instanceof Map) return [...map.values()];
  return isPlainRecord(map) ? Object.values(map) : [];
}

function lastIndex(names: readonly unknown[], test: (name: unknown, p: number) => boolean): number {
  for (let p = names.length - 1; p >= 0; p--) if (test(names[p], p)) return p;
  return -1;
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/** How one evaluation finds its series, reads its values and writes its colours. */
interface Variant {
  seriesAt(names: readonly unknown[], rule: ConditionalColor): number;
  compareNames(names: readonly unknown[]): readonly unknown[];
  read(field: unknown): unknown[];
  paint(s: number, j: number, color: string): void;
}

/** The rule's series found by name (the last of equal names). */
const seriesByName = (names: readonly unknown[], rule: ConditionalColor): number =>
  lastIndex(names, (name) => name === rule.m_seriesname);

const ownNames = (names: readonly unknown[]): readonly unknown[] => names;

/** Paints a table by series position and point. */
const paintRows =
  (table: string[][]) =>
  (s: number, j: number, color: string): void => {
    if (table[s]) table[s][j] = color;
  };

/** Reads a field's values through the chart. */
const readField =
  (chart: RuleChart) =>
  (field: unknown): unknown[] =>
    comparable(chart.getDataFromJSON(field));

export class ConditionalColors {
  m_ConditionalColor: ConditionalColor[] = [];
  m_chart: RuleChart | "" = "";

  getConditionalColor(): ConditionalColor[] {
    return this.m_ConditionalColor;
  }

  setConditionalColor(rule: ConditionalColor): void {
    this.m_ConditionalColor.push(rule);
  }

  private chart(): RuleChart {
    if (this.m_chart === "") throw new Error("ConditionalColors evaluated without a chart");
    return this.m_chart;
  }

  /** A new table by series position and point, first the series colours, then painted by every rule. */
  getConditionalColorsForConditions(
    names: readonly unknown[],
    colors: readonly unknown[],
    values: unknown[][],
    chart: RuleChart,
  ): string[][] {
    const table = values.map((series, s) => (Array.isArray(series) ? series.map(() => textForm(colors[s])) : []));
    return this.getBubbleConditionalColorsForConditions(names, table, values, chart);
  }

  /** As above with a table by series name (colours given as a map from series name). */
  getConditionalColorsForConditionsForMixedTime(
    names: readonly unknown[],
    colors: unknown,
    values: unknown[][],
    chart: RuleChart,
  ): Record<string, string[]> {
    this.m_chart = chart;
    let table: Record<string, string[]> = {};
    names.forEach((name, s) => {
      const series = values[s];
      const color = textForm(lookUp(colors, name));
      table[textForm(name)] = Array.isArray(series) ? new Array<string>(series.length).fill(color) : [];
    });
    for (const rule of this.m_ConditionalColor)
      table = this.getColorFromConditionForMixedTime(names, values, table, rule);
    return table;
  }

  /** Paints the given per-point table in place. */
  getBubbleConditionalColorsForConditions(
    names: readonly unknown[],
    table: string[][],
    values: unknown[][],
    chart: RuleChart,
  ): string[][] {
    this.m_chart = chart;
    for (const rule of this.m_ConditionalColor) table = this.getColorFromCondition(names, values, table, rule);
    return table;
  }

  /** Paints the given per-point table in place; rules match a series together with its X field. */
  getScatterPlotConditionalColorsForConditions(
    names: readonly unknown[],
    table: string[][],
    values: unknown[][],
    otherFields: unknown,
    chart: RuleChart,
  ): string[][] {
    this.m_chart = chart;
    for (const rule of this.m_ConditionalColor) {
      table = this.getColorFromConditionForScatterPlot(names, values, table, rule, otherFields);
    }
    return table;
  }

  getColorFromCondition(
    names: readonly unknown[],
    values: unknown[][],
    table: string[][],
    rule: ConditionalColor,
  ): string[][] {
    this.evaluate(names, values, rule, {
      seriesAt: seriesByName,
      compareNames: ownNames,
      read: readField(this.chart()),
      paint: paintRows(table),
    });
    return table;
  }

  getColorFromConditionForMixedTime(
    names: readonly unknown[],
    values: unknown[][],
    table: Record<string, string[]>,
    rule: ConditionalColor,
  ): Record<string, string[]> {
    const chart = this.chart();
    const sorted = isFlagOn(chart.m_sorteddate);
    this.evaluate(names, values, rule, {
      seriesAt: seriesByName,
      compareNames: ownNames,
      // Under date sorting only series fields are in the sorted map; another field gives no values.
      read: (field) => comparable(sorted ? lookUp(chart.m_seriesdatamap, field) : chart.getDataFromJSON(field)),
      paint: (s, j, color) => {
        const row = table[textForm(names[s])];
        if (row) row[j] = color;
      },
    });
    return table;
  }

  getColorFromConditionForScatterPlot(
    names: readonly unknown[],
    values: unknown[][],
    table: string[][],
    rule: ConditionalColor,
    otherFields: unknown,
  ): string[][] {
    const chart = this.chart();
    const other = isPlainRecord(rule.m_otherfield) ? rule.m_otherfield.key : rule.m_otherfield;
    this.evaluate(names, values, rule, {
      seriesAt: (list, r) =>
        hasValue(other)
          ? lastIndex(list, (name) => name === r.m_seriesname && lookUp(otherFields, name) === other)
          : -1,
      compareNames: (list) => {
        const working = [...list];
        for (const field of keysOf(otherFields)) if (!working.includes(field)) working.push(field);
        return working;
      },
      read: readField(chart),
      paint: paintRows(table),
    });
    return table;
  }

  /** One rule over one series: find it, read the compared (and compare-to) values, paint the matches. */
  private evaluate(names: readonly unknown[], values: unknown[][], rule: ConditionalColor, variant: Variant): void {
    const s = variant.seriesAt(names, rule);
    if (s < 0) return;
    const field = hasValue(rule.m_comparedfield) ? rule.m_comparedfield : rule.m_seriesname;
    const compareNames = variant.compareNames(names);
    const g = lastIndex(compareNames, (name) => name === rule.m_compareto);
    if (g >= 0) rule.m_compToFlag = true;
    const compared = variant.read(field);
    const compareTo = g >= 0 && rule.m_compToFlag ? variant.read(compareNames[g]) : [];
    const fixed = rule.m_compToFlag ? NONE : this.fixedOperand(rule.m_compareto, values, s);
    const color = convertColorToHex(rule.m_color);
    for (let j = 0; j < compared.length; j++) {
      const operand = rule.m_compToFlag ? (j < compareTo.length ? compareTo[j] : NONE) : fixed;
      if (matchesRule(rule.m_operator, compared[j], operand)) variant.paint(s, j, color);
    }
  }

  /** The operand of a rule that compares with a value: a number, the series' "max" or "min", or a text. */
  private fixedOperand(compareTo: unknown, values: unknown[][], s: number): Operand {
    if (!hasValue(compareTo)) return NONE;
    if (isNumeric(compareTo)) return compareTo;
    const text = textForm(compareTo).toLowerCase();
    if (text === "max") return this.getMaximumSeriesValue(values, s) ?? NONE;
    if (text === "min") return this.getMinimumSeriesValue(values, s) ?? NONE;
    return typeof compareTo === "string" ? compareTo : NONE;
  }

  /** The series' largest entry (the later one of equals); a non-numeric first entry is never replaced. */
  getMaximumSeriesValue(values: unknown[][], s: number): unknown {
    return extreme(values, s, (a, b) => a >= b);
  }

  getMinimumSeriesValue(values: unknown[][], s: number): unknown {
    return extreme(values, s, (a, b) => a <= b);
  }
}

/** What reading the rule section stores on the chart. */
export interface RuleSectionChart {
  [key: string]: unknown;
  m_conditionalColors?: unknown;
  setConditionalColors?(colors: unknown): void;
}

/** Reads a "ConditionalColors" section; "" creates no rule set and leaves the chart's slot as it is. */
export function readConditionalColors(chart: RuleSectionChart, section: unknown): ConditionalColors | undefined {
  if (section === "") return undefined;
  const rules = new ConditionalColors();
  if (typeof chart.setConditionalColors === "function") chart.setConditionalColors(rules);
  else chart.m_conditionalColors = rules;
  const records = isPlainRecord(section) ? section.ConditionalColor : undefined;
  for (const record of getArrayOfSingleLengthJson(records)) {
    const rule = new ConditionalColor();
    rules.setConditionalColor(rule);
    parseSubJsonAttributes(record, rule);
  }
  return rules;
}
