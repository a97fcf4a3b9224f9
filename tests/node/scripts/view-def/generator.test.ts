/*
 * Tests the building of a view definition from a view, a cube and rows, through two entry points.
 * One takes the class named in the view and returns a record; the other works the class out from
 * the counts of categories, series and rows, or takes a switched class, and returns JSON text.
 * Both answer unusable input with the same fixed text, so the helpers below parse or unwrap
 * results before the tests look at them. The later groups cover the defaults merged in per class,
 * the changes made to the host's own chart model, and the casing used for titles.
 */
import { describe, expect, it } from "vitest";
import { toProperCase } from "../../../../src/scripts/proper-case";
import { chartCfg } from "../../../../src/scripts/view-def/chart-config";
import { createViewDef as givenClass } from "../../../../src/scripts/view-def/given-class";
import { identifyChartType, createViewDef as identifying } from "../../../../src/scripts/view-def/identifying";
import type { ViewDef } from "../../../../src/scripts/view-def/view-def-types";
import { VIEW_DEF_KEYS } from "../../../support/view-def-keys";

/**
 * Compared with toBe, so key order and spacing count as much as the values.
 */
const FALLBACK =
  '{"title":"Untitled","desc":"---","defaultChartClass":"MixedChart","chartProperties":{},"filter":{},"filterList":"None","mergedCubes":[],"currentCube":null,"isMergeEnabled":false,"mergedCubeDetails":{},"aggregation":{"op":"sum","sfx":"","pfx":"","measure":""},"category":[],"series":[],"transDim":"","customField":[],"rules":[],"properties":{},"querytype":"simple","mergedDataStore":{},"masterDataStore":""}';

const cube = { id: 42, defenition: JSON.stringify({ fieldDef: { time: ["OrderDate"] } }) };
const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ Region: `R${i}`, Sales: i }));

/**
 * The fields are unknown so that tests can send missing or malformed values without casts.
 */
interface ViewInput {
  defaultChartClass?: unknown;
  category?: unknown;
  series?: unknown;
  filter?: unknown;
  dataRestriction?: unknown;
}

/**
 * An override replaces the whole field. One set to undefined disappears when the view is written
 * as JSON, which is how a missing key is tested.
 */
function view(overrides: ViewInput = {}): ViewInput {
  return {
    defaultChartClass: "MixedChart",
    category: [{ dimension: "Region", tableColumn: "region" }],
    series: [{ op: "sum", measure: "Sales", title: "Total sales" }],
    ...overrides,
  };
}

/** The given-class record; fails the test when the call gave the fallback text. */
function record(input: ViewInput, rowList: unknown = rows(3), cubeRecord: unknown = cube): ViewDef {
  // The view goes in as text but the cube as an object, unlike the identifying entry point, which
  // takes both as text.
  const result = givenClass(JSON.stringify(input), cubeRecord, rowList);
  if (typeof result === "string") throw new Error(`fallback for ${JSON.stringify(input)}`);
  return result;
}

/**
 * Without a switched class the class is worked out from the lists and rows. The host defaults to
 * an empty object, so there is no chart model to write to.
 */
function identified(input: ViewInput, rowList: unknown = rows(3), switched?: string, host?: unknown): ViewDef {
  return JSON.parse(identifying(JSON.stringify(input), JSON.stringify(cube), rowList, switched, host ?? {}));
}

describe("view definition record", () => {
  it("falls back to the one fixed text", () => {
    expect(FALLBACK).toHaveLength(406);
    expect(givenClass("{not json", cube, [])).toBe(FALLBACK);
    expect(identifying("{not json", JSON.stringify(cube), [])).toBe(FALLBACK);
  });

  it("writes all twenty keys in order with their starting values", () => {
    // Empty lists are valid input: they leave the title and desc at their starting values instead
    // of causing the fallback.
    const result = record(view({ category: [], series: [] }));
    expect(Object.keys(result)).toEqual(VIEW_DEF_KEYS);
    expect(result).toMatchObject({
      title: "Untitled",
      desc: "---",
      filter: {},
      filterList: "None",
      mergedCubes: [],
      currentCube: null,
      isMergeEnabled: false,
      aggregation: { op: "sum", sfx: "", pfx: "", measure: "" },
      transDim: "",
      querytype: "simple",
      masterDataStore: "42",
    });
    expect(Object.keys(JSON.parse(identifying(JSON.stringify(view()), JSON.stringify(cube), "[]")))).toEqual(
      VIEW_DEF_KEYS,
    );
  });

  it.each([
    ["sum", "Sales", "Sum( Sales )"],
    ["standarddeviation", "m", "Standarddeviation( m )"],
    ["mean", "m", "Mean( m )"],
  ])("titles op %s over %s as %s, never with the series' own title", (op, measure, title) => {
    // The title is built from the op in proper case and the measure, so "sum" over "Sales" gives
    // "Sum( Sales )" and the entry's own title is ignored.
    const result = record(view({ series: [{ op, measure, title: "Long display title" }] }));
    expect(result.title).toBe(title);
    expect(result.desc).toBe("By Region");
  });

  it("passes the lists through unchanged and writes the cube id as text", () => {
    const input = view();
    const result = record(input, rows(2), { id: "cube-7", defenition: "{}" });
    expect(result.category).toEqual(input.category);
    expect(result.series).toEqual(input.series);
    expect(result.masterDataStore).toBe("cube-7");
    // A cube with an id but no definition is enough here, since this view has no filter to
    // convert.
    expect(record(view(), rows(2), { id: 42 }).masterDataStore).toBe("42");
  });

  it.each([
    ["a cube without id", view(), { defenition: "{}" }],
    ["no cube at all", view(), null],
    ["a view without series", { defaultChartClass: "BarChart", category: [] }, cube],
    ["a view without categories", { defaultChartClass: "BarChart", series: [] }, cube],
    ["a first series entry that is not a record", view({ series: ["sum"] }), cube],
    ["an op that is not text", view({ series: [{ op: 3, measure: "Sales" }] }), cube],
    ["a first category entry that is not a record", view({ category: ["Region"] }), cube],
  ])("gives the fallback for %s", (_, input, cubeRecord) => {
    // A missing list fails although an empty one is accepted. First entries must be records
    // because the op, measure and dimension are read from them.
    expect(givenClass(JSON.stringify(input), cubeRecord, rows(2))).toBe(FALLBACK);
  });

  it.each([["[1,2]"], ['"text"'], ["null"], ["42"]])("gives the fallback for the view text %s", (text) => {
    // These texts parse as JSON but are not plain records. The second call names a valid class, so
    // its fallback cannot come from the choice of class.
    expect(givenClass(text, cube, rows(2))).toBe(FALLBACK);
    expect(identifying(text, JSON.stringify(cube), rows(2), "BarChart")).toBe(FALLBACK);
  });
});

describe("class choice", () => {
  // The columns are categories, series and rows. The row count matters when there are no
  // categories: with no series either, one row gives MatrixSummary and none gives DataGrid.
  it.each([
    [0, 0, 1, "MatrixSummary"],
    [0, 0, 0, "DataGrid"],
    [0, 2, 5, "DataGrid"],
    [1, 0, 3, "DataGrid"],
    [1, 3, 3, "MixedChart"],
    [2, 1, 3, "TreeMapChart"],
    [3, 2, 3, "DataGrid"],
  ])("identifies %i categories, %i series and %i rows", (categories, series, rowTotal, expected) => {
    const input = {
      category: Array.from({ length: categories }, (_, i) => ({ dimension: `D${i}` })),
      series: Array.from({ length: series }, (_, i) => ({ op: "sum", measure: `M${i}` })),
    };
    // The choice is checked directly and again through the full builder, which must not alter it.
    expect(identifyChartType(input, rows(rowTotal))).toBe(expected);
    expect(identified(input, rows(rowTotal)).defaultChartClass).toBe(expected);
  });

  it("fails identification without rows or lists", () => {
    expect(() => identifyChartType({ category: [], series: [] }, undefined)).toThrow();
    expect(() => identifyChartType({ category: [{ dimension: "a" }], series: [] }, null)).toThrow();
    expect(() => identifyChartType({ series: [] }, [])).toThrow();
    // The same missing rows that make identifyChartType throw become the fallback text here, so
    // callers of the builder see no exception.
    expect(identifying(JSON.stringify(view()), JSON.stringify(cube), null)).toBe(FALLBACK);
  });

  it("reads rows given as JSON text and counts other rows as none", () => {
    const shape = { category: [], series: [{ op: "sum", measure: "Sales" }] };
    expect(identified(shape, "[]").defaultChartClass).toBe("DataGrid");
    expect(identified(shape, '[{"Sales":1}]').defaultChartClass).toBe("MatrixSummary");
    // Unreadable row text counts as zero rows and still yields a grid, whereas null rows end in
    // the fallback.
    expect(identified(shape, "not json").defaultChartClass).toBe("DataGrid");
  });

  it("takes a switched class in place of the identified one", () => {
    const shape = { category: [], series: [{ op: "sum", measure: "Sales" }] };
    // One row and one series without categories would be identified as MatrixSummary, so BarChart
    // can come only from the switched class.
    expect(identified(shape, rows(1), "BarChart").defaultChartClass).toBe("BarChart");
    expect(identifying(JSON.stringify(shape), JSON.stringify(cube), rows(1), "ParetoChart")).toBe(FALLBACK);
    // Switching the class does not excuse a missing series list.
    expect(identifying(JSON.stringify({ category: [] }), JSON.stringify(cube), rows(1), "BarChart")).toBe(FALLBACK);
  });

  it("takes the given class, reading String as the matrix summary", () => {
    expect(record(view({ defaultChartClass: "String" })).defaultChartClass).toBe("MatrixSummary");
    // The undefined entry tests a missing class. The last two names exist on ordinary objects
    // through their prototype, so a lookup that did not check for own keys would accept them.
    for (const refused of [undefined, "ParetoChart", "ScatteredPlotChart", "toString", "__proto__"]) {
      expect(givenClass(JSON.stringify(view({ defaultChartClass: refused })), cube, rows(2))).toBe(FALLBACK);
    }
  });
});

describe("class defaults of a view", () => {
  it("copies the class overlay and hides data labels where the class shows them", () => {
    const line = record(view({ defaultChartClass: "LineChart" }));
    expect(line.properties.showDataLabel).toBe(false);
    expect(line.chartProperties["Object.Chart.Precision"]).toBe(0);
    // The keys equal the class defaults in the same order: hiding the labels changes a value in
    // place and adds no key.
    expect(Object.keys(line.properties)).toEqual(Object.keys(chartCfg.LineChart.defaultProperties));
    // These classes must not gain the setting at all; a value of false would fail too.
    for (const name of ["SemiGauge", "KPITile", "DataGrid", "RVisual", "MapChart"]) {
      expect(record(view({ defaultChartClass: name })).properties).not.toHaveProperty("showDataLabel");
    }
    const rVisual = record(view({ defaultChartClass: "RVisual" }));
    expect(rVisual.properties).not.toHaveProperty("excludeView");
    expect(rVisual.chartProperties).toEqual({});
  });

  it.each([
    ["MixedChart", 12, false],
    ["MixedChart", 13, true],
    ["ColumnStackChart", 13, true],
    ["LineChart", 40, true],
    ["LineChart", 12, false],
  ])("sets the slider of %s with %i rows to %s", (name, count, slider) => {
    // The limit lies between 12 and 13 rows: 12 still gives false, 13 gives true.
    expect(record(view({ defaultChartClass: name }), rows(count)).chartProperties["Object.Chart.showSlider"]).toBe(
      slider,
    );
  });

  it("gives other classes no slider setting however many rows", () => {
    // The name is passed in an array because it contains dots, which a plain string argument would
    // treat as a path into nested objects.
    expect(record(view({ defaultChartClass: "BarChart" }), rows(100)).chartProperties).not.toHaveProperty([
      "Object.Chart.showSlider",
    ]);
    const slider = Object.keys(record(view(), rows(13)).chartProperties).indexOf("Object.Chart.showSlider");
    // Without this check the next comparison would also pass if the key were missing from both, as
    // -1 equals -1.
    expect(slider).not.toBe(-1);
    expect(slider).toBe(Object.keys(chartCfg.MixedChart.defaultChartProperties).indexOf("Object.Chart.showSlider"));
  });

  it("adds the data restriction last when axis, order and limit are all set", () => {
    const restricted = record(view({ dataRestriction: { axis: "Sales", order: "desc", limit: "10" } }));
    expect(Object.keys(restricted.properties).at(-1)).toBe("dataRestriction");
    // Comparing text also fixes the key order, with axistype placed between axis and order. The
    // limit "10" stays text.
    expect(JSON.stringify(restricted.properties.dataRestriction)).toBe(
      '{"axis":"Sales","axistype":"measure","order":"desc","limit":"10"}',
    );
    // Any falsy limit drops the whole restriction, not just the limit.
    for (const limit of [0, "", null, false]) {
      const input = view({ dataRestriction: { axis: "Sales", order: "desc", limit } });
      expect(record(input).properties).not.toHaveProperty("dataRestriction");
    }
    expect(record(view({ dataRestriction: { order: "desc", limit: 5 } })).properties).not.toHaveProperty(
      "dataRestriction",
    );
  });

  it("keeps two calls for one class independent", () => {
    const first = record(view({ dataRestriction: { axis: "Sales", order: "asc", limit: 5 } }), rows(20));
    // Changing a returned record must not reach the shared class defaults. The first call also had
    // 20 rows and a restriction, so a leak would show as a slider or an extra property in the
    // second.
    first.chartProperties["Object.Chart.Unit"] = "changed";
    const second = record(view(), rows(3));
    expect(second.properties).not.toHaveProperty("dataRestriction");
    expect(second.chartProperties["Object.Chart.showSlider"]).toBe(false);
    expect(second.chartProperties["Object.Chart.Unit"]).toBe("None");
  });
});

describe("data-grid defaults in the host's chart", () => {
  // Built anew for each test because the builder writes into the model it is given.
  const hostModel = () => ({
    nlQModel: {
      nlpChartData: {
        def: { defenition: { series: [{ measure: "Sales", format: { old: true } }, { measure: "Cost" }] } },
      },
    },
  });
  // No categories and one series give DataGrid for the four rows used below, so no switched class
  // is needed.
  const gridView = { category: [], series: [{ op: "sum", measure: "Sales" }] };

  it("gives every host series entry the grid's format, column and alert records", () => {
    const host = hostModel();
    const result = identified(gridView, rows(4), undefined, host);
    expect(result.defaultChartClass).toBe("DataGrid");
    const [sales, cost] = host.nlQModel.nlpChartData.def.defenition.series as Record<string, unknown>[];
    // The old format record is replaced, not merged: its key "old" is gone.
    expect(sales.format).toEqual({ format: "Auto", precision: "2", sfx: "Auto", pfx: "" });
    expect(cost.tableColumn).toEqual({ alignment: "center" });
    expect(cost.alertDetails).toEqual({
      showAlert: false,
      showDynamicColor: true,
      gridRange: "",
      gridDynamicRange: "",
      totalgridRange: 20,
      minColor: "#f89406",
      maxColor: "#00b16a",
      col_font_clr: "#000000",
    });
    // Each entry needs its own record; with a shared one, editing one column's format would change
    // the other's.
    expect(sales.format).not.toBe(cost.format);
    // The defaults go into the host's series; the series in the returned definition stay as the
    // view gave them.
    expect(result.series).toEqual(gridView.series);
  });

  it("leaves host models of other classes alone and works without one", () => {
    const host = hostModel();
    // One category and one series identify as MixedChart, so the grid defaults must not be
    // written.
    identified({ category: [{ dimension: "Region" }], series: gridView.series }, rows(4), undefined, host);
    expect(host.nlQModel.nlpChartData.def.defenition.series[1]).toEqual({ measure: "Cost" });
    expect(identified(gridView, rows(4), undefined, {}).defaultChartClass).toBe("DataGrid");
    expect(identified(gridView, rows(4), undefined, { nlQModel: { nlpChartData: null } }).defaultChartClass).toBe(
      "DataGrid",
    );
  });

  it("keeps the host's changes when the call then fails", () => {
    const host = hostModel();
    const noSeries = { category: [{ dimension: "Region" }] };
    expect(identifying(JSON.stringify(noSeries), JSON.stringify(cube), rows(2), "DataGrid", host)).toBe(FALLBACK);
    // The host is changed before the missing series list ends the call, and nothing is rolled
    // back. A caller that gets the fallback may therefore hold a modified model.
    expect(host.nlQModel.nlpChartData.def.defenition.series[1]).toHaveProperty("alertDetails");
  });
});

describe("toProperCase", () => {
  it.each([
    ["sum", "Sum"],
    ["standarddeviation", "Standarddeviation"],
    ["two WORDS", "Two Words"],
    ["x-RAY", "X-ray"],
    ["(sum)", "(Sum)"],
    ["éCOLE", "éCole"],
    ["_under SCORE", "_under Score"],
    ["9LIVES", "9lives"],
    ["aSSERT STRAßE", "Assert Straße"],
    ["tab\tSEPARATED\u00a0NBSP", "Tab\tSeparated\u00a0Nbsp"],
    ["", ""],
  ])("%j → %j", (text, expected) => {
    // Capitalising starts at the first ASCII letter, digit or underscore and the rest is lowered
    // up to the next white space. So "x-RAY" stays one word, and in "éCOLE" the é is passed over
    // and the C counts as the first letter.
    expect(toProperCase(text)).toBe(expected);
  });

  it("lower-cases with full Unicode mapping", () => {
    // The dotted capital İ lower-cases to two code units, i and a combining dot, so the result is
    // longer than the input.
    expect(toProperCase("aİ")).toBe("Ai\u0307");
    expect(toProperCase(undefined as unknown as string)).toBe("");
  });
});
