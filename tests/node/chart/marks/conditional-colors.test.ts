/*
 * Covers conditional colouring: a section is read into a rule set, and the set repaints a table of
 * base colours, one list per series and one colour per row. The helpers build the parallel inputs
 * this takes, namely series names, base colours, value columns and a chart whose getDataFromJSON
 * returns a field's column. Later groups run the same rules through the date, bubble and scatter
 * entry points, which differ in the shape of the table and in whether it is changed in place. Rule
 * objects keep state between calls, so a set that is used twice can behave differently the second
 * time.
 */
import { describe, expect, it } from "vitest";
import {
  ConditionalColors,
  matchesRule,
  type RuleChart,
  type RuleSectionChart,
  readConditionalColors,
} from "../../../../src/chart/marks/conditional-colors";

const BASE = "#999999";
const RED = "#ff0000";
const BLUE = "#0000ff";

type Row = Record<string, unknown>;

/**
 * Returns a field as a column with one value per row. A field the row lacks becomes "", the same
 * blank that the value columns use.
 */
function chartOf(rows: Row[], extra: Partial<RuleChart> = {}): RuleChart {
  return { getDataFromJSON: (field) => rows.map((r) => r[String(field)] ?? ""), ...extra };
}

function ruleSet(rules: Record<string, unknown>[] | Record<string, unknown>): ConditionalColors {
  const holder: RuleSectionChart = {};
  const set = readConditionalColors(holder, { ConditionalColor: rules });
  // The reader returns undefined for an empty section; stopping here gives a clear failure and
  // narrows the type for the callers.
  if (!set) throw new Error("no rule set");
  return set;
}

/** Colours of the named series (first in the list) for the rows. */
function paint(rules: Record<string, unknown>[], rows: Row[], names = ["Sales"]): string[] {
  // Turns rows into one column per series, so values[i][j] is series i in row j, the layout the
  // painted table shares.
  const values = names.map((n) => rows.map((r) => r[n] ?? ""));
  const table = ruleSet(rules).getConditionalColorsForConditions(
    names,
    names.map(() => BASE),
    values,
    chartOf(rows),
  );
  // Only the first name's colours are returned; further names are there to serve as operands.
  return table[0];
}

const rowsOf = (...sales: unknown[]) => sales.map((s) => ({ Sales: s }));
const rule = (operator: string, compareTo: unknown, color = RED) => ({
  seriesName: "Sales",
  operator,
  compareTo,
  color,
});

describe("reading a ConditionalColors section", () => {
  it("creates a rule per record, or one rule for a single record", () => {
    expect(ruleSet([rule(">", 1), rule("<", 2)]).getConditionalColor()).toHaveLength(2);
    const single = ruleSet(rule(">", 1)).getConditionalColor();
    expect(single).toHaveLength(1);
    expect(single[0].getSeriesName()).toBe("Sales");
    expect(single[0].getOperator()).toBe(">");
    expect(single[0].getCompareTo()).toBe(1);
  });

  it('creates no rule set for "" and leaves the chart slot alone', () => {
    const chart: RuleSectionChart = { m_conditionalColors: "" };
    // Nothing is stored either, so the slot keeps the "" that means no rules, in contrast to the
    // empty object in the next test.
    expect(readConditionalColors(chart, "")).toBeUndefined();
    expect(chart.m_conditionalColors).toBe("");
  });

  it("yields one empty rule that paints nothing for a section without rules", () => {
    const chart: RuleSectionChart = {};
    const set = readConditionalColors(chart, {});
    expect(chart.m_conditionalColors).toBe(set);
    expect(set?.getConditionalColor()).toHaveLength(1);
    const table = set?.getConditionalColorsForConditions(["Sales"], [BASE], [[5]], chartOf(rowsOf(5)));
    expect(table).toEqual([[BASE]]);
  });
});

describe("rule evaluation", () => {
  it("lets the later of two matching rules win", () => {
    // 250 passes both rules and ends up blue because rules paint in list order; 150 passes just
    // the first and stays red.
    expect(paint([rule(">", 100, RED), rule(">", 200, BLUE)], rowsOf(50, 150, 250))).toEqual([BASE, RED, BLUE]);
  });

  // Both ends of a between range are included; without "~" or with a non-numeric end it matches
  // nothing, and an empty lower end reads as 0, so -1 stays unpainted. A blank value acts as 0 for
  // <, >, between and !=, yet it does not equal 0. "1,200" is read as 1200. The words max and min,
  // in either case, stand for the series' own extremes, and tied points are all painted. An
  // unknown operator such as "like" matches nothing.
  it.each([
    ["between", "10~20", [9.99, 10, 15, 20, 20.01], [BASE, RED, RED, RED, BASE]],
    ["between", "10", [10, 15], [BASE, BASE]],
    ["between", "~20", [-1, 0, "", 20], [BASE, RED, RED, RED]],
    ["between", "a~20", [5], [BASE]],
    ["=", "East", ["East", "east", "West"], [RED, BASE, BASE]],
    ["==", 5, [5, "5", "5.0", "", 0], [RED, RED, RED, BASE, BASE]],
    ["=", 0, ["", 0], [BASE, RED]],
    ["!=", 5, [5, 6, "", "x"], [BASE, RED, RED, BASE]],
    ["<", 5, ["", 4, 5, "abc"], [RED, RED, BASE, BASE]],
    [">", 5, ["", 6, "1,200"], [BASE, RED, RED]],
    ["<=", 5, [5, 6], [RED, BASE]],
    [">=", 5, [5, 4], [RED, BASE]],
    [">", "abc", [1, 2], [BASE, BASE]],
    ["like", 5, [5], [BASE]],
    ["=", "max", [3, 7, 7, 1], [BASE, RED, RED, BASE]],
    ["=", "MIN", [3, 1, 7, 1], [BASE, RED, BASE, RED]],
  ])("%s %j", (operator, compareTo, sales, expected) => {
    expect(paint([rule(operator, compareTo)], rowsOf(...sales))).toEqual(expected);
  });

  it("compares row by row with another series named as the operand", () => {
    const rows = [
      { Sales: 5, Target: 4 },
      { Sales: 5, Target: 6 },
      { Sales: 5, Target: "" },
      { Sales: "", Target: "" },
    ];
    const names = ["Sales", "Target"];
    // In the third row the blank target counts as 0, so 5 > 0 paints. For "=" blanks are not
    // turned into 0: a blank equals just another blank, as in the last row.
    expect(paint([rule(">", "Target")], rows, names)).toEqual([RED, BASE, RED, BASE]);
    expect(paint([rule("=", "Target")], rows, names)).toEqual([BASE, BASE, BASE, RED]);
  });

  it("keeps the compare-to flag: once the other series is hidden the rule matches nothing", () => {
    const set = ruleSet([rule(">", "Target")]);
    const rows = [{ Sales: 5, Target: 1 }];
    // Target is among the names here, so the rule's operand resolves to that series and the rule
    // records this in m_compToFlag.
    const both = set.getConditionalColorsForConditions(["Sales", "Target"], [BASE, BASE], [[5], [1]], chartOf(rows));
    expect(both[0]).toEqual([RED]);
    expect(set.getConditionalColor()[0].m_compToFlag).toBe(true);
    // The same set without Target: because the flag is still set, the operand is not taken as a
    // plain text or number, and the point keeps its base colour.
    const alone = set.getConditionalColorsForConditions(["Sales"], [BASE], [[5]], chartOf(rows));
    expect(alone[0]).toEqual([BASE]);
  });

  it("compares a different field when the rule names one", () => {
    const rows = [
      { Sales: 1, Profit: 10 },
      { Sales: 1, Profit: -10 },
    ];
    // The colour goes to the Sales points, but the test reads Profit: 10 < 0 fails and -10 < 0
    // holds. Sales is 1 in both rows and would match neither.
    expect(paint([{ ...rule("<", 0), comparedField: "Profit" }], rows)).toEqual([BASE, RED]);
  });

  it("leaves the points of a series that is not among the names", () => {
    expect(paint([{ ...rule(">", 0), seriesName: "Hidden" }], rowsOf(1, 2))).toEqual([BASE, BASE]);
  });

  it("paints in black a rule without a colour and nothing for a rule without an operand", () => {
    expect(paint([{ seriesName: "Sales", operator: ">", compareTo: 0 }], rowsOf(1))).toEqual(["#000000"]);
    expect(paint([{ seriesName: "Sales", operator: "<" }], rowsOf(-1))).toEqual([BASE]);
  });

  it("never runs a description operator as code", () => {
    // constructor and toString exist on every plain object, so an operator table looked up by bare
    // name would find a function for them.
    expect(matchesRule("constructor", 1, 1)).toBe(false);
    expect(matchesRule("toString", 1, 1)).toBe(false);
    expect(matchesRule("1;alert(1)", 1, 1)).toBe(false);
  });
});

describe("series extremes", () => {
  const set = new ConditionalColors();
  // Of equal values the later one is returned, in its own type: "7" after 7. Blanks are passed
  // over, and a leading text such as "x" is kept because 9 does not compare as greater.
  it.each([
    [[3, 7, "7", 1], "7"],
    [["", 2, 5], 5],
    [["x", 9], "x"],
  ])("maximum of %j is %j", (values, expected) => {
    expect(set.getMaximumSeriesValue([values], 0)).toBe(expected);
  });

  it("takes the later of equal minimums", () => {
    expect(set.getMinimumSeriesValue([[2, "1", 1, 3]], 0)).toBe(1);
  });
});

describe("entry-point variants", () => {
  it("paints a table by series name and reads sorted values under date sorting", () => {
    const set = ruleSet([rule(">", 10)]);
    const rows = rowsOf(5, 20);
    const plain = set.getConditionalColorsForConditionsForMixedTime(
      ["Sales"],
      { Sales: BASE },
      [[5, 20]],
      chartOf(rows),
    );
    // The result has the shape of the base colours, an object keyed by series name; below, a Map
    // of base colours gives a plain object as well.
    expect(plain).toEqual({ Sales: [BASE, RED] });
    const sorted = set.getConditionalColorsForConditionsForMixedTime(
      ["Sales"],
      new Map([["Sales", BASE]]),
      [[20, 5]],
      chartOf(rows, { m_sorteddate: "true", m_seriesdatamap: { Sales: [20, 5] } }),
    );
    // The rows still hold 5, 20, but the colours follow the sorted 20, 5. Reading the rows here
    // would paint the wrong point.
    expect(sorted).toEqual({ Sales: [RED, BASE] });
  });

  it("paints a bubble table in place", () => {
    const table = [[BASE, BASE]];
    const result = ruleSet([rule(">", 10)]).getBubbleConditionalColorsForConditions(
      ["Sales"],
      table,
      [[5, 20]],
      chartOf(rowsOf(5, 20)),
    );
    expect(result).toBe(table);
    expect(table).toEqual([[BASE, RED]]);
  });

  // A scatter rule has to name the X field that is paired with its series, here Cost for Sales,
  // either as a record with a key or as bare text. A different field or none at all paints
  // nothing.
  it("matches a scatter series together with its X field, and may compare with an X field", () => {
    const rows = [
      { Sales: 5, Cost: 4 },
      { Sales: 5, Cost: 6 },
    ];
    const others = { Sales: "Cost" };
    const run = (r: Record<string, unknown>) => {
      // The table is painted in place, so each run needs a fresh one; otherwise colours from an
      // earlier rule would carry over.
      const table = [[BASE, BASE]];
      ruleSet([r]).getScatterPlotConditionalColorsForConditions(["Sales"], table, [[5, 5]], others, chartOf(rows));
      return table[0];
    };
    // The operand Cost is read row by row from the chart: 5 > 4 paints, 5 > 6 does not.
    expect(run({ ...rule(">", "Cost"), otherField: { key: "Cost" } })).toEqual([RED, BASE]);
    expect(run({ ...rule(">", 0), otherField: "Cost" })).toEqual([RED, RED]);
    expect(run({ ...rule(">", 0), otherField: "Price" })).toEqual([BASE, BASE]);
    expect(run(rule(">", 0))).toEqual([BASE, BASE]);
  });
});
