/*
 * Feeds small sets of row objects through doProcessData and doCumulativeAverage and compares the
 * columns they write. The helpers running and summary wrap their values in a minimal view
 * definition and hand back just the output column, so each case shows only inputs and results. Row
 * order and series order both matter: running sums carry on from row to row, and a formula may
 * read what an earlier series wrote. The reader for arithmetic text is also tested by itself.
 */
import { describe, expect, it } from "vitest";
import { evaluateArithmetic } from "../../../src/preview/data/arithmetic";
import { doCumulativeAverage, doProcessData } from "../../../src/preview/data/process";

const running = (values: unknown[], series = [{ op: "cumulativesum", measure: "m" }]) =>
  doProcessData(
    values.map((v) => ({ cumulativesum_m: v })),
    { series },
  ).map((row) => row.cumulativesum_m);

/**
 * A script names its inputs as op and measure joined by an underscore, so the default fields offer
 * sum_a and sum_b. The series itself is sum of out, which is why the result is read from sum_out.
 */
const summary = (
  script: string,
  row: Record<string, unknown>,
  fields = [
    { op: "sum", measure: "a" },
    { op: "sum", measure: "b" },
  ],
) =>
  doProcessData([row], { series: [{ op: "sum", measure: "out", formulaType: "summary", script, fields }] })[0].sum_out;

describe("running sums", () => {
  it("accumulates in row order on a copy of the rows", () => {
    const rows = [{ cumulativesum_m: 10 }, { cumulativesum_m: 20 }, { cumulativesum_m: 5 }];
    expect(
      doProcessData(rows, { series: [{ op: "cumulativesum", measure: "m" }] }).map((r) => r.cumulativesum_m),
    ).toEqual([10, 30, 35]);
    expect(rows.map((r) => r.cumulativesum_m)).toEqual([10, 20, 5]);
  });

  // NaN spreads through addition: 10 + NaN is NaN, and so is every total after it. toEqual treats
  // NaN as equal to NaN, so the list can be compared directly.
  it.each([
    ["a letters text makes the later totals NaN", [10, "abc", 5], [10, Number.NaN, Number.NaN]],
    ["a thousands comma is read whole", ["1,000", "2,500"], [1000, 3500]],
    ["a unit after the number is ignored", ["12.5 kg", 1], [12.5, 13.5]],
  ])("%s", (_name, values, expected) => {
    expect(running(values)).toEqual(expected);
  });

  it("accumulates twice for two running-sum series on one measure", () => {
    const twice = [
      { op: "cumulativesum", measure: "m" },
      { op: "cumulativesum", measure: "m" },
    ];
    // The second series sums what the first one wrote: 10, 20, 5 becomes 10, 30, 35 and then 10,
    // 40, 75.
    expect(running([10, 20, 5], twice)).toEqual([10, 40, 75]);
  });
});

describe("summary formulas", () => {
  // A formula that can't be worked out gives the text "0", not the number: here a missing field, a
  // function call, a second statement and a value in letters. Division by zero is no such failure
  // and stays Infinity.
  it.each([
    ["(sum_a - sum_b) / 2", { sum_a: 10, sum_b: 4 }, 3],
    ["sum_a * -sum_b + 1e1", { sum_a: 2, sum_b: 3 }, 4],
    ["sum_a - sum_b", { sum_a: "1,000", sum_b: "250" }, 750],
    ["sum_a / sum_b", { sum_a: 1, sum_b: 0 }, Number.POSITIVE_INFINITY],
    ["(sum_a - sum_b) / 2", { sum_a: 10 }, "0"],
    ["Math.max(sum_a, sum_b)", { sum_a: 1, sum_b: 2 }, "0"],
    ["sum_a; alert(1)", { sum_a: 1, sum_b: 2 }, "0"],
    ["sum_a - sum_b", { sum_a: "ten", sum_b: 2 }, "0"],
  ])("%s over %j gives %s", (script, row, expected) => {
    expect(summary(script, row)).toEqual(expected);
  });

  it("substitutes whole keys, so one key never rewrites the start of another", () => {
    const fields = [
      { op: "sum", measure: "a" },
      { op: "sum", measure: "aa" },
    ];
    // sum_a is also the start of sum_aa. Replacing it as plain text would turn sum_aa into 1a;
    // whole keys give 10 - 1 = 9.
    expect(summary("sum_aa - sum_a", { sum_a: 1, sum_aa: 10 }, fields)).toBe(9);
  });

  it("lets a formula use an earlier formula's output on the same row", () => {
    const rows = doProcessData([{ sum_a: 4 }], {
      series: [
        { op: "sum", measure: "x", formulaType: "summary", script: "sum_a * 2", fields: [{ op: "sum", measure: "a" }] },
        { op: "sum", measure: "y", formulaType: "summary", script: "sum_x + 1", fields: [{ op: "sum", measure: "x" }] },
      ],
    });
    expect(rows[0]).toMatchObject({ sum_x: 8, sum_y: 9 });
  });

  // The row holds the mean as avg_p while the script calls it mean_p. The result, 6 / 2 = 3, must
  // appear under both spellings.
  it("reads and writes mean measures under the key the builders use", () => {
    const rows = doProcessData([{ avg_p: 6 }], {
      series: [
        {
          op: "mean",
          measure: "q",
          formulaType: "summary",
          script: "mean_p / 2",
          fields: [{ op: "mean", measure: "p" }],
        },
      ],
    });
    expect(rows[0]).toMatchObject({ avg_q: 3, mean_q: 3 });
  });

  it("passes a view definition without series to the caller", () => {
    expect(() => doProcessData([], {})).toThrow();
  });
});

describe("arithmetic reader", () => {
  it.each([
    ["1 + 2 * 3", 7],
    ["(1 + 2) * 3", 9],
    ["8 / 4 / 2", 1],
    ["-(2)", -2],
    [".5e1", 5],
  ])("%s = %d", (text, value) => expect(evaluateArithmetic(text)).toBe(value));

  // Names are refused, even constructor, which plain objects inherit, and so are an exponent
  // without digits and the power operator.
  it.each(["", "1 +", "(1", "x", "constructor", "1e", "2**3"])("refuses %j", (text) => {
    expect(() => evaluateArithmetic(text)).toThrow();
  });
});

describe("Pareto step", () => {
  const pareto = (values: number[]) =>
    (
      doCumulativeAverage(
        values.map((v) => ({ sum_s: v })),
        { series: [{ op: "sum", measure: "s" }] },
      ) as Record<string, number>[]
    ).map((r) => [r.cumulativesum, r.cumulativeavg]);

  it("adds the running total and the cumulative share", () => {
    expect(pareto([50, 30, 20])).toEqual([
      [50, 50],
      [80, 80],
      [100, 100],
    ]);
    // Rows keep their order and each share is the running total over the grand total: 1/4, 2/4 and
    // 4/4.
    expect(pareto([1, 1, 2]).map(([, share]) => share)).toEqual([25, 50, 100]);
  });

  // Dividing by a total of 0 would give NaN, so the shares are set to 0. An empty series list
  // returns the very same array, hence toBe.
  it("gives shares of 0 when the grand total is 0, and leaves rows alone without series", () => {
    expect(pareto([0, 0]).map(([, share]) => share)).toEqual([0, 0]);
    const rows = [{ a: 1 }];
    expect(doCumulativeAverage(rows, { series: [] })).toBe(rows);
  });
});
