/*
 * Follows the export plug-in from its unattached state through initPlugin to showData. Until a
 * chart is attached, component and showChartData hold empty texts; initPlugin then takes over the
 * chart's export settings, fills in missing names and makes the data grid that showData opens.
 */
import { describe, expect, it } from "vitest";
import { ShowChartData } from "../../../src/elements/show-chart-data";
import { Plugin, SVG_CHART_TYPES } from "../../../src/services/plugin";
import { createProbe } from "../../support/chart-probe";

describe("export plug-in", () => {
  it("starts unattached with its export defaults", () => {
    const plugin = new Plugin();
    expect(plugin.component).toBe("");
    expect(plugin.showChartData).toBe("");
    expect(plugin.m_showexceldownload).toBe("false");
    expect(plugin.m_excelexportext).toBe("xlsx");
    expect(plugin.m_excelsheetname).toBe("");
    expect(plugin.svgCharts).toEqual([...SVG_CHART_TYPES]);
    expect(plugin.svgCharts).toHaveLength(16);
    // There is no grid before initPlugin, so showData must not be called first.
    expect(() => plugin.showData()).toThrow();
  });

  it.each([
    [{}, "Probe p1", "Probe p1"],
    [{ scrnShotFileName: "sales" }, "sales", "Probe p1"],
    [{ scrnShotFileName: "sales", scrnShotSheetName: "Q1" }, "sales", "Q1"],
  ])("attached with %j names the file %s and the sheet %s", (object, fileName, sheetName) => {
    // The two names fall back separately: with only the file name "sales" given, the sheet is
    // still "Probe p1" and does not become "sales".
    const chart = createProbe({ chart: object });
    const plugin = new Plugin();
    plugin.initPlugin(chart);
    expect(plugin.component).toBe(chart);
    expect(plugin.exportFileName).toBe(fileName);
    expect(plugin.m_scrnshotsheetname).toBe(sheetName);
  });

  it("takes over the chart's export settings and makes a new data grid at every attachment", () => {
    const chart = createProbe({ object: { excelExportExt: "xls" }, chart: { showExcelDownload: "true" } });
    const plugin = new Plugin();
    plugin.initPlugin(chart);
    const first = plugin.showChartData;
    expect(first).toBeInstanceOf(ShowChartData);
    expect(plugin.m_excelexportext).toBe("xls");
    expect(plugin.m_showexceldownload).toBe("true");
    // Attaching the same chart again still replaces the grid, so a reference kept from before is
    // stale.
    plugin.initPlugin(chart);
    expect(plugin.showChartData).not.toBe(first);
  });

  it("opens the data grid through the popup it made", () => {
    const chart = createProbe();
    const plugin = new Plugin();
    plugin.initPlugin(chart);
    let opened = 0;
    // The stub goes on the grid instance that initPlugin made, so it has to be set after the
    // attachment; another initPlugin would drop it.
    (plugin.showChartData as ShowChartData).drawChart = () => {
      opened++;
    };
    plugin.showData();
    expect(opened).toBe(1);
  });
});
