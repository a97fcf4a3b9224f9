import { afterEach, describe, expect, it, vi } from "vitest";
import { ExportPluginCall } from "../../../../src/elements/title-bar";
import { replaceSvgWithCanvas, replaceSvgWithCanvasForDB } from "../../../../src/services";
import { Plugin } from "../../../../src/services/plugin";
import { drawProbe } from "../../../support/chart-probe";
import { savedNames } from "../../../support/export-fixtures";

// The export kit fails to load in this file (its sibling file missing, say):
// every export reports it, none throws.
vi.mock("../../../../src/platform/kit-loader", () => ({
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
    expect(typeof (new Plugin() as unknown as Record<string, unknown>)[operation]).toBe("function");
  });

  it("runs the title bar's entries on the chart's plug-in", async () => {
    const chart = drawProbe({ object: { excelExportExt: "xls" } });
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(await savedNames(() => ExportPluginCall(chart.m_title, "Excel"))).toEqual(["Probe p1.xls"]);
    expect(errors).not.toHaveBeenCalled();
    expect(document.getElementById("alertPopUpModal")).toBeNull();
  });
});

describe("a kit that fails to load", () => {
  it.each([
    ["exportToPNG", "Image export failed"],
    ["exportToJPEG", "Image export failed"],
    ["exportToPDF", "PDF export failed"],
    ["exportToPPT", "Presentation export failed"],
    ["exportToPrint", "Print export failed"],
  ] as const)("%s logs %s and saves nothing", async (operation, message) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const plugin = drawProbe().plugin as Plugin;
    expect(await savedNames(() => plugin[operation]())).toEqual([]);
    expect(errors).toHaveBeenCalledWith(message, expect.any(Error));
  });

  it("gives the workbook export its failure alert", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const plugin = drawProbe().plugin as Plugin;
    expect(await savedNames(() => plugin.exportToExcel())).toEqual([]);
    expect(document.getElementById("alertPopUpModal")?.textContent).toBe("Export to Excel failed");
  });

  it("gives the page's SVG picture helpers the load's failure as their rejection", async () => {
    const container = document.body.appendChild(document.createElement("div"));
    await expect(replaceSvgWithCanvas(container)).rejects.toThrow("kit file missing");
    await expect(replaceSvgWithCanvasForDB(container)).rejects.toThrow("kit file missing");
    container.remove();
  });
});
