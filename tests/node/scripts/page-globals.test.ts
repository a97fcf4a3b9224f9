/*
 * Installs each script's entry into a plain object that stands for the page, then calls the
 * installed functions by name as a page would. It checks which names each script adds and how
 * functions of the same name differ between pages. It also checks that the scripts work with what
 * the page itself holds, such as its model or its getUID.
 */
import { describe, expect, it } from "vitest";
import * as kpiEntry from "../../../src/scripts/kpi/kpi-entry";
import * as statsEntry from "../../../src/scripts/stats-format/stats-format-entry";
import * as givenClassEntry from "../../../src/scripts/view-def/given-class-entry";
import * as identifyingEntry from "../../../src/scripts/view-def/identifying-entry";

type Page = Record<string, unknown> & { [name: string]: unknown };
const call = (page: Page, name: string, ...args: unknown[]) => (page[name] as (...a: unknown[]) => unknown)(...args);

/**
 * No chart class is given here, so the identifying script has to choose one; it picks DataGrid for
 * a single sum without categories.
 */
const gridView = JSON.stringify({ category: [], series: [{ op: "sum", measure: "Sales" }] });
const cube = { id: 5 };

describe("script page globals", () => {
  it("gives each page exactly its own script's names", () => {
    const pages: [typeof givenClassEntry.install, string[]][] = [
      [givenClassEntry.install, ["createViewDef", "toProperCase", "chartCfg", "dateFormats"]],
      [identifyingEntry.install, ["createViewDef", "identifyChartType", "toProperCase", "chartCfg", "dateFormats"]],
      [
        kpiEntry.install,
        [
          "processNlPStatData",
          "createViewObject",
          "getNlpViewObject",
          "extractNlpChart",
          "aggregationRespMap",
          "chartCfg",
          "defaultChartType",
          "toProperCase",
        ],
      ],
      [
        statsEntry.install,
        [
          "getFormattedStats",
          "numberFormat",
          "getNumberSymbol",
          "updateTextWithFormatter",
          "getCurrencySymbol",
          "getNumberFormattedSymbol",
          "getNumberFormattedNumericValue",
          "setPrecision",
          "setSemiGauagePrecision",
        ],
      ],
    ];
    for (const [install, names] of pages) {
      // Starting from an empty object makes an extra name fail as well as a missing one. Both
      // lists are sorted, so the order of installing doesn't matter.
      const page: Page = {};
      install(page);
      expect(Object.keys(page).sort()).toEqual([...names].sort());
    }
  });

  it("answers a record on the given-class page and text on the identifying one", () => {
    // Here the cube and the third argument are passed as values and a record comes back; the
    // identifying script below is given both as JSON text and answers with JSON text.
    const given: Page = {};
    givenClassEntry.install(given);
    const record = call(
      given,
      "createViewDef",
      JSON.stringify({ defaultChartClass: "PieChart", category: [], series: [] }),
      cube,
      [],
    );
    expect(record).toMatchObject({ defaultChartClass: "PieChart", masterDataStore: "5" });

    const identifying: Page = { nlQModel: { nlpChartData: { def: { defenition: { series: [{}] } } } } };
    identifyingEntry.install(identifying);
    const text = call(identifying, "createViewDef", gridView, JSON.stringify(cube), "[]");
    expect(JSON.parse(text as string).defaultChartClass).toBe("DataGrid");
    const model = identifying.nlQModel as {
      nlpChartData: { def: { defenition: { series: Record<string, unknown>[] } } };
    };
    // The series entry started out empty, so the call wrote the column alignment into the page's
    // own model besides returning its text.
    expect(model.nlpChartData.def.defenition.series[0]).toHaveProperty("tableColumn", { alignment: "center" });
  });

  it("asks the KPI page's own getUID for tile references", () => {
    const references: unknown[] = [];
    const page: Page = { getUID: () => references.push("ref") };
    kpiEntry.install(page);
    const output = call(page, "processNlPStatData", { stats: '{"sum_A":1,"count_A":2}', cubeid: 3, metadata: {} });
    expect(output).toHaveLength(1);
    // The count key makes no tile but still asks for a reference, hence two calls for one tile.
    expect(references).toHaveLength(2);
    expect(call(page, "extractNlpChart", 3, "KPITile")).toMatchObject({ defaultChartClass: "KPITile" });
  });
});
