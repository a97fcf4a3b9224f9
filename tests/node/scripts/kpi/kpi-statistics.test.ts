/*
 * Feeds statistics records to the KPI tile builder and reads back the tiles, whose data and
 * definition are both JSON text. A key such as sum_Sales is split into an operation and a measure;
 * only some operations make a tile, and a failure along the way turns the whole answer into an
 * empty list. The last part computes real statistics over generated rows and sends the same record
 * through the tile builder and the line formatter, so both are checked against one source.
 */
import { max, mean, min, sum } from "simple-statistics";
import { describe, expect, it, vi } from "vitest";
import {
  chartCfg,
  getNlpViewObject,
  type KpiHost,
  processNlPStatData,
} from "../../../../src/scripts/kpi/kpi-statistics";
import { getFormattedStats } from "../../../../src/scripts/stats-format/stats-format";
import { chartCfg as viewChartCfg } from "../../../../src/scripts/view-def/chart-config";
import { VIEW_DEF_KEYS } from "../../../support/view-def-keys";

/**
 * Each host counts from its own zero, so references don't depend on test order, and the spy lets a
 * test count how often one was asked for.
 */
const host = (): KpiHost & { getUID: ReturnType<typeof vi.fn> } => {
  let next = 0;
  return { getUID: vi.fn(() => `tile-${next++}`) };
};

/**
 * The extra fields are spread last, so a case can replace the stats, cube id or metadata. An
 * explicit undefined replaces the default as well, which is how the missing-field cases are made.
 */
function tiles(stats: Record<string, unknown>, extra: Record<string, unknown> = {}, kpiHost: KpiHost = host()) {
  return processNlPStatData({ stats: JSON.stringify(stats), cubeid: 42, metadata: { filter: {} }, ...extra }, kpiHost);
}

const definitionOf = (entry: { definition: string }) => JSON.parse(entry.definition);

describe("KPI tiles from statistics", () => {
  it("makes one tile for a sum and none for a count", () => {
    const output = tiles({ sum_Sales: 75, count_Sales: 12 });
    expect(output).toHaveLength(1);
    expect(output[0].data).toBe('[{"sum_Sales":75}]');
    const definition = definitionOf(output[0]);
    expect(Object.keys(definition)).toEqual(VIEW_DEF_KEYS);
    expect(definition).toMatchObject({
      title: "Sum( Sales )",
      desc: "---",
      defaultChartClass: "KPITile",
      chartProperties: {},
      filter: {},
      category: [],
      masterDataStore: "42",
    });
    // Checked on the raw text because it fixes the order, measure before op, which a comparison of
    // parsed objects would not notice.
    expect(output[0].definition).toContain('"series":[{"measure":"Sales","op":"sum"}]');
    expect(definition.properties).toEqual({
      Precision: "0",
      Formatter: "auto",
      Unit: "None",
      color: "#000000",
      fontSize: "22px",
      Label: "sum of Sales",
      labelColor: "#000000",
      labelFontSize: "15px",
      excludeView: { enable: false },
      cardFilter: { enabled: false, field: "None" },
    });
  });

  // The avg prefix becomes the operation mean, and only the prefix is cut off: max_unit_price
  // gives max and unit_price, with the later underscore kept.
  it.each([
    ["avg_Price", "mean", "Price", "Mean( Price )", "mean of Price"],
    ["max_unit_price", "max", "unit_price", "Max( unit_price )", "max of unit_price"],
    ["min_Qty", "min", "Qty", "Min( Qty )", "min of Qty"],
  ])("reads %s as %s of %s", (key, op, measure, title, label) => {
    const [entry] = tiles({ [key]: 3 });
    const definition = definitionOf(entry);
    expect(definition.series).toEqual([{ measure, op }]);
    expect(definition.title).toBe(title);
    expect(definition.properties.Label).toBe(label);
    expect(JSON.parse(entry.data)).toEqual([{ [key]: 3 }]);
  });

  it("skips other statistics but asks for a reference for every key", () => {
    const kpiHost = host();
    const skipped = {
      std_deviation_Sales: 1,
      variance_Sales: 2,
      count_Sales: 3,
      none_Sales: 4,
      cumulativesum_Sales: 5,
      Sales: 6,
      _Sales: 7,
    };
    expect(tiles(skipped, {}, kpiHost)).toEqual([]);
    // Seven keys make seven calls although no tile results, so a reference is asked for even when
    // the key is then skipped.
    expect(kpiHost.getUID).toHaveBeenCalledTimes(7);
    expect(tiles({})).toEqual([]);
  });

  it("keeps key order and the value exactly as received", () => {
    // The count in second place leaves no gap in the output. The text "1,200" is not turned into a
    // number, and null still makes a tile.
    const output = tiles({ max_Sales: "1,200", count_Sales: 4, min_Sales: null, sum_Sales: 9 });
    expect(output.map((entry) => entry.data)).toEqual([
      '[{"max_Sales":"1,200"}]',
      '[{"min_Sales":null}]',
      '[{"sum_Sales":9}]',
    ]);
  });

  it("leaves the filter out when the statistics give none, and passes one through", () => {
    const [bare] = tiles({ sum_Sales: 1 }, { metadata: {} });
    // The key must be absent from the text altogether; a filter written as null would fail here.
    expect(bare.definition).not.toContain('"filter"');
    expect(Object.keys(definitionOf(bare))).toHaveLength(19);
    const filter = { Region: { values: ["North"] } };
    expect(definitionOf(tiles({ sum_Sales: 1 }, { metadata: { filter } })[0]).filter).toEqual(filter);
  });

  it.each([
    ["a response given as text", () => processNlPStatData('{"stats":"{}"}', host())],
    ["no response", () => processNlPStatData(undefined, host())],
    ["stats that are not JSON", () => tiles({}, { stats: "{sum_Sales" })],
    ["stats that are no text", () => tiles({}, { stats: { sum_Sales: 1 } })],
    ["a missing cube id", () => tiles({ count_Sales: 1 }, { cubeid: undefined })],
    ["a missing metadata record", () => tiles({ count_Sales: 1, sum_Sales: 2 }, { metadata: undefined })],
    ["a host without getUID", () => tiles({ sum_Sales: 1 }, {}, {})],
  ])("answers an empty list for %s", (_, call) => {
    expect(call()).toEqual([]);
  });

  // The host throws on its third call, after sum_A and min_A have been handled. The answer is all
  // or nothing, so those two are not returned.
  it("drops the tiles made so far when a later key fails", () => {
    let calls = 0;
    const failing: KpiHost = {
      getUID: () => {
        calls += 1;
        if (calls === 3) throw new Error("no more references");
        return calls;
      },
    };
    expect(tiles({ sum_A: 1, min_A: 2, max_A: 3 }, {}, failing)).toEqual([]);
  });

  it("reads getUID from the page by default", () => {
    const page = globalThis as { getUID?: unknown };
    page.getUID = () => "page-ref";
    // The global is removed even if the expectation fails, because the last check needs a page
    // without getUID and other tests share this global object.
    try {
      expect(processNlPStatData({ stats: '{"sum_A":1}', cubeid: 1, metadata: {} })).toHaveLength(1);
    } finally {
      delete page.getUID;
    }
    expect(processNlPStatData({ stats: '{"sum_A":1}', cubeid: 1, metadata: {} })).toEqual([]);
  });

  it("gives every tile its own copies of the class defaults", () => {
    const first = getNlpViewObject("a", 1, "KPITile");
    const second = getNlpViewObject("b", 1, "KPITile");
    // One change is to a nested object and one to a plain value. A shallow copy of the defaults
    // would let the nested one show up in the second view or in the table.
    (first.properties.excludeView as { enable: boolean }).enable = true;
    first.properties.Label = "changed";
    expect(second.properties.excludeView).toEqual({ enable: false });
    expect(second.properties.Label).toBe("");
    expect(chartCfg.KPITile.defaultProperties.excludeView).toEqual({ enable: false });
    expect(() => getNlpViewObject("c", 1, "BarChart")).toThrow();
  });

  it("carries the view table's tile entry with two more series options", () => {
    expect(Object.keys(chartCfg)).toEqual(["KPITile"]);
    const options = Object.keys(chartCfg.KPITile.seriesOptions);
    // Spreading the view table's keys first also fixes the order: the two added options must come
    // last.
    expect(options).toEqual([...Object.keys(viewChartCfg.KPITile.seriesOptions), "pointShapeOpt", "isLineType"]);
    expect(chartCfg.KPITile.seriesOptions.pointShapeOpt).toBe(false);
    expect(chartCfg.KPITile.defaultProperties).toEqual(viewChartCfg.KPITile.defaultProperties);
    expect(Object.isFrozen(chartCfg.KPITile.seriesOptions)).toBe(true);
  });
});

/** Rows from a small seeded generator, so a failure can be replayed. */
function seededRows(seed: number, count: number): number[] {
  let state = seed;
  return Array.from({ length: count }, () => {
    // The product can go beyond exactly held integers, but it rounds the same way on each run, so
    // a seed still repeats its rows. The state stays below 2147483648, which puts the amounts
    // between -10,000 and 40,000 in steps of a hundredth.
    state = (state * 1103515245 + 12345) % 2147483648;
    return Math.round((state / 2147483648) * 5_000_000) / 100 - 10_000;
  });
}

const UNIT: Record<string, number> = { "": 1, K: 1e3, M: 1e6, B: 1e9 };

/** The number a formatted line stands for ("-1,234K" → -1234000) and the size of its last digit. */
function readBack(text: string): { value: number; step: number } {
  const match = /^(-?)([\d,]+)([KMB]?)$/.exec(text);
  // Text with decimals or another unit letter stops the test here instead of passing on as NaN.
  if (!match) throw new Error(`unexpected text ${text}`);
  const step = UNIT[match[3]];
  return { value: (match[1] ? -1 : 1) * Number(match[2].replaceAll(",", "")) * step, step };
}

describe("statistics from a statistics library", () => {
  it.each([[1], [7], [2024]])("reappear in the tiles and the four lines (seed %i)", (seed) => {
    const values = seededRows(seed, 250);
    const stats = {
      min_Amount: min(values),
      max_Amount: max(values),
      sum_Amount: sum(values),
      avg_Amount: mean(values),
    };
    const output = tiles(stats);
    expect(output.map((entry) => JSON.parse(entry.data)[0])).toEqual([
      { min_Amount: stats.min_Amount },
      { max_Amount: stats.max_Amount },
      { sum_Amount: stats.sum_Amount },
      { avg_Amount: stats.avg_Amount },
    ]);
    expect(output.map((entry) => definitionOf(entry).series[0].op)).toEqual(["min", "max", "sum", "mean"]);

    const lines = getFormattedStats(stats);
    // The formatter can answer with text instead of lines; this check also narrows the type for
    // the code below.
    if (typeof lines === "string") throw new Error("no lines");
    expect(lines.map((line) => line.title)).toEqual([
      "Min of Amount",
      "Max of Amount",
      "Sum of Amount",
      "Mean of Amount",
    ]);
    const expected = [stats.min_Amount, stats.max_Amount, stats.sum_Amount, stats.avg_Amount];
    lines.forEach((line, index) => {
      // The two roundings can add up: 0.05 of a unit for the tenth and 0.5 for the whole. For
      // example 1460 becomes 1.5K and then 2K, which is 540 away and within the 550 allowed.
      const { value, step } = readBack(line.value);
      // One rounding to a tenth of the unit, then to a whole unit.
      expect(Math.abs(value - expected[index])).toBeLessThanOrEqual(0.55 * step + 1e-9);
      // The unit follows the size before rounding, so 999.6 is written as 1,000 with a step of 1,
      // not as 1K.
      const magnitude = Math.abs(expected[index]);
      expect(step).toBe(magnitude >= 1e9 ? 1e9 : magnitude >= 1e6 ? 1e6 : magnitude >= 1e3 ? 1e3 : 1);
    });
  });
});
