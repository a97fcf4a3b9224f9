/*
 * Checks the print export and the chart information dialog by the DOM they leave behind. For
 * printing, `window.open` is replaced so that the export writes into a detached document, which
 * the tests then read together with the recorded order of focus, print and close. The information
 * dialog opens in the test page itself and is measured there. In both, settings that contain
 * markup must come out as plain text.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Plugin } from "../../../../src/services/plugin";
import { pageState } from "../../../../src/values/page-state";
import { drawProbe } from "../../../support/chart-probe";
import { byId } from "../../../support/dom-fixtures";
import { drawn } from "../../../support/timeline-draw";

/** A stand-in print window with a real document of its own. */
function printWindow() {
  // A document apart from the page's own, so nodes written to it can be told from the chart's
  // nodes by `ownerDocument`.
  const doc = document.implementation.createHTMLDocument("");
  const calls: string[] = [];
  const view = {
    document: doc,
    focus: () => calls.push("focus"),
    // Records whether the first image had finished loading at the moment of printing: "print true"
    // if so, "print no image" if there is none. Printing before the picture is decoded would give
    // "print false" and fail the test.
    print: () => calls.push(`print ${doc.querySelector("img")?.complete ?? "no image"}`),
    close: () => calls.push("close"),
  };
  // The cast is needed because the object has just the four members listed above. Any other window
  // member the export came to use would be undefined here.
  const open = vi.spyOn(window, "open").mockImplementation(() => view as unknown as Window);
  return { doc, calls, open };
}

/**
 * The tags are there on purpose: if the heading were parsed as HTML, a `b` element would turn up
 * in the print document.
 */
const headings = { pptHeading: "Quarter <b>4</b>", pptSubHeading: "All regions" };

afterEach(() => vi.restoreAllMocks());

describe("print export", () => {
  it("writes the headings and a JPEG picture into a window of its own, then prints and closes it", async () => {
    const { doc, calls, open } = printWindow();
    const chart = drawProbe({ chart: headings });
    await (chart.plugin as Plugin).exportToPrint();
    expect(open).toHaveBeenCalledWith("", "PrintDiv", "width=800,height=600");
    expect(doc.doctype?.name).toBe("html");
    expect(doc.title).toBe("");
    const blocks = Array.from(doc.body.children);
    expect(blocks.map((el) => el.tagName)).toEqual(["DIV", "DIV", "IMG"]);
    // Headings are text: the markup in the setting is not parsed.
    expect(blocks.map((el) => el.textContent)).toEqual(["Quarter <b>4</b>", "All regions", ""]);
    expect(doc.querySelector("b")).toBeNull();
    expect((blocks[2] as HTMLImageElement).src).toMatch(/^data:image\/jpeg;base64,/);
    // The order matters as much as the calls: closing before printing, or printing before the
    // image is complete, changes this list.
    expect(calls).toEqual(["focus", "print true", "close"]);
  });

  it("prints a copy of a timeline chart's container instead of a picture", async () => {
    const { doc } = printWindow();
    const chart = drawn({ Title: { showTitle: "false" } });
    // The container is found by the chart's own object id, since `drawn` gives the chart and not
    // its element.
    const container = byId(`draggableDiv${chart.m_objectid}`);
    await (chart.plugin as Plugin).exportToPrint();
    const copy = doc.body.children[2] as HTMLElement;
    expect(doc.querySelector("img")).toBeNull();
    // Equal counts on both sides show that the copy is complete and that the original lost
    // nothing.
    expect(copy.querySelectorAll("rect").length).toBe(container.querySelectorAll("rect").length);
    // The copied nodes must belong to the print document, while the chart on the page keeps its
    // SVG. Moving the nodes instead of copying them would empty the chart.
    expect(copy.querySelector("svg")?.ownerDocument).toBe(doc);
    expect(container.querySelector("svg")).not.toBeNull();
  });

  it("prints nothing when the window cannot be opened, and tells the user", async () => {
    // `window.open` gives null when the browser blocks the pop-up. The export's promise must still
    // resolve, with the failure logged and shown in the page's alert box.
    vi.spyOn(window, "open").mockImplementation(() => null);
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    await (drawProbe().plugin as Plugin).exportToPrint();
    expect(errors).toHaveBeenCalledWith("Print export failed", expect.any(Error));
    expect(document.getElementById("alertPopUpModal")?.textContent).toBe("Print Preview failed");
  });
});

describe("chart information", () => {
  it("opens one 300 × 100 dialog naming the chart's type, its name and the company, however often asked", () => {
    pageState.services.settings.exportCompanyName = "Acme <i>Ltd</i>";
    const chart = drawProbe({ object: { objectName: "Sales <script>" }, chart: { Type: "Bar" } });
    const plugin = chart.plugin as Plugin;
    plugin.showChartInfo();
    plugin.showChartInfo();
    // `querySelectorAll` is used for an id because `getElementById` would return the first match
    // and hide a second dialog.
    const dialogs = document.querySelectorAll("#info");
    expect(dialogs).toHaveLength(1);
    const dialog = dialogs[0] as HTMLDialogElement;
    expect(dialog.tagName).toBe("DIALOG");
    expect(dialog.open).toBe(true);
    expect(dialog.title).toBe("Chart Info");
    expect([dialog.style.width, dialog.style.height]).toEqual(["300px", "100px"]);
    // Each row becomes label, value and number of `.clear` elements, so one comparison covers
    // text, order and structure.
    const rows = Array.from(dialog.querySelectorAll(".info-wrapper")).map((row) => [
      row.querySelector(".infoTitle")?.textContent,
      row.querySelector(".infoValue")?.textContent,
      row.querySelectorAll(".clear").length,
    ]);
    expect(rows).toEqual([
      ["Chart Type: ", "Bar", 1],
      ["Chart Name: ", "Sales <script>", 1],
      ["Company : ", "Acme <i>Ltd</i>", 1],
    ]);
    // The chart's name and the company's name both hold tags. Had either been parsed, a `script`
    // or `i` element would be found here.
    expect(dialog.querySelector("script, i")).toBeNull();
    // Each label and its value stand on one line, and the last row ends inside the dialog.
    const box = dialog.getBoundingClientRect();
    for (const row of Array.from(dialog.querySelectorAll(".info-wrapper"))) {
      const label = (row.querySelector(".infoTitle") as HTMLElement).getBoundingClientRect();
      const value = (row.querySelector(".infoValue") as HTMLElement).getBoundingClientRect();
      // Equal tops put label and value on one line. A value that wrapped below its label would
      // have a larger top.
      expect(value.top).toBe(label.top);
      expect(value.left).toBeGreaterThanOrEqual(label.right);
      expect(value.bottom).toBeLessThanOrEqual(box.bottom);
    }
    (dialog.querySelector(".info-close") as HTMLButtonElement).click();
    expect(dialog.open).toBe(false);
  });
});
