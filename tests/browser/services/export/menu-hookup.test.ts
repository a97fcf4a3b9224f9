/*
 * Covers the path from a menu entry to the plug-in, and what a user sees when the export kit
 * cannot be loaded. The mocked loader below applies to every test here, so an export that asks for
 * the kit gets a rejection. Such a failure is expected to surface as a logged error and an alert,
 * whereas the SVG picture helpers pass the rejection on to their caller.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ExportPluginCall } from "../../../../src/elements/title-bar";
import { replaceSvgWithCanvas, replaceSvgWithCanvasForDB } from "../../../../src/services";
import { Plugin } from "../../../../src/services/plugin";
import { drawProbe } from "../../../support/chart-probe";
import { savedNames } from "../../../support/export-fixtures";

// The export kit fails to load in this file (its sibling file missing, say):
// every export reports it, none throws.
vi.mock("../../../../src/platform/kit-loader", () => ({
  // Vitest hoists vi.mock above the imports, so the modules under test receive this loader. Each
  // call makes a new rejected promise, and loadedKit gives undefined, so no kit ever appears to be
  // there already.
  loadKit: () => Promise.reject(new Error("kit file missing")),
  loadedKit: () => undefined,
  resetKits: () => {},
}));

afterEach(() => vi.restoreAllMocks());

describe("menu entries and the plug-in", () => {
  it.each([
    "exportToExcel",
    "exportToJPEG",
    "exportToPNG",
    "exportToPDF",
    "exportToPPT",
    "exportToPrint",
    "showData",
    "showChartInfo",
  ])("the plug-in offers %s, so no menu entry reports it missing", (operation) => {
    // Reading the property from a bare instance also finds methods on the prototype, and no chart
    // has to be drawn.
    expect(typeof (new Plugin() as unknown as Record<string, unknown>)[operation]).toBe("function");
  });

  it("runs the title bar's entries on the chart's plug-in", async () => {
    // With "xls" the spreadsheet is saved although the loader rejects, so this route does not
    // depend on the kit. The same export without the setting fails in the table further down.
    const chart = drawProbe({ object: { excelExportExt: "xls" } });
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(await savedNames(() => ExportPluginCall(chart.m_title, "Excel"))).toEqual(["Probe p1.xls"]);
    expect(errors).not.toHaveBeenCalled();
    expect(document.getElementById("alertPopUpModal")).toBeNull();
  });
});

describe("a kit that fails to load", () => {
  it.each([
    ["exportToExcel", "Spreadsheet export failed", "Export to Excel failed"],
    ["exportToPNG", "Image export failed", "Export to PNG failed"],
    ["exportToJPEG", "Image export failed", "Export to JPEG failed"],
    ["exportToPDF", "PDF export failed", "Export to PDF failed"],
    ["exportToPrint", "Print export failed", "Print Preview failed"],
  ] as const)("%s logs %s, saves nothing and shows the alert %s", async (operation, logged, alert) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const plugin = drawProbe().plugin as Plugin;
    expect(await savedNames(() => plugin[operation]())).toEqual([]);
    expect(errors).toHaveBeenCalledWith(logged, expect.any(Error));
    // The modal's whole text is compared, so any extra wording in it would fail the test.
    expect(document.getElementById("alertPopUpModal")?.textContent).toBe(alert);
  });

  it("gives the presentation export its own alert", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // A real alert would block the page until dismissed; the spy records the message instead. The
    // count of one rules out a second, general alert.
    const alerts = vi.spyOn(window, "alert").mockImplementation(() => {});
    await (drawProbe().plugin as Plugin).exportToPPT();
    expect(alerts).toHaveBeenCalledWith("Error in export PPT!");
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  it("gives the page's SVG picture helpers the load's failure as their rejection", async () => {
    const container = document.body.appendChild(document.createElement("div"));
    // The helpers do not swallow the failure, so whoever calls them has to handle the rejection.
    await expect(replaceSvgWithCanvas(container)).rejects.toThrow("kit file missing");
    await expect(replaceSvgWithCanvasForDB(container)).rejects.toThrow("kit file missing");
    container.remove();
  });
});
