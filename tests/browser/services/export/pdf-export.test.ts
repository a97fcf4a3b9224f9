/*
 * Exports charts to PDF and checks the documents by reading them back through the readPdf command,
 * which returns pages with their paths, texts and images. In image mode a picture of the chart
 * goes below two heading bands; in table mode, chosen by exportToPdfGrid, the chart's rows become
 * a table instead. Both modes share the bands, so expectBands serves both. Positions and sizes are
 * in millimetres, measured from the top left of the page.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { commands } from "vitest/browser";
import { NS, pageState } from "../../../../src/values/page-state";
import type { ReadPdf } from "../../../support/export-commands";
import { base64Of, download, exportChart, savedFile, savedNames } from "../../../support/export-fixtures";

type Page = ReadPdf["pages"][number];

/** Colours in the document are fractions of 255 with three decimals: each channel within 1. */
function near(color: string, rgb: [number, number, number]): boolean {
  // A channel of 8 is stored as 8 / 255 ≈ 0.031 and reads back as 7.905, so an exact comparison
  // would fail.
  return color.split(",").every((c, i) => Math.abs(Number(c) - (rgb[i] as number)) <= 1);
}

/**
 * Returns the geometry of every path with this paint and colour, in page order. Comparing the full
 * list therefore also catches a shape drawn twice.
 */
function box(page: Page, paint: string, rgb: [number, number, number]) {
  return page.paths
    .filter((p) => p.paint === paint && near(p.color, rgb))
    .map(({ x, y, width, height }) => [x, y, width, height]);
}

/**
 * The bands lie directly on each other: one from 20 to 30, the next from 30 to 38, with lines
 * along the top and bottom edges. The width is the page's less 10 on each side: 210 gives 190 and
 * 297 gives 277.
 */
function expectBands(page: Page, bandWidth: number) {
  expect(box(page, "fill", [8, 174, 168])).toEqual([[10, 20, bandWidth, 10]]);
  expect(box(page, "fill", [242, 250, 250])).toEqual([[10, 30, bandWidth, 8]]);
  expect(box(page, "stroke", [220, 220, 220])).toEqual([
    [10, 20, bandWidth, 0],
    [10, 38, bandWidth, 0],
  ]);
}

const headings = { pptHeading: "Quarterly sales", pptSubHeading: "All regions" };

afterEach(() => vi.restoreAllMocks());

describe("PDF export, image mode", () => {
  it("puts the bands, the headings and the page capture of a 600 × 400 chart on an A4 page", async () => {
    // At 96 pixels to the inch, 600 × 25.4 / 96 = 158.75 and 400 × 25.4 / 96 = 105.83. That fits
    // the 190 between the margins, so the picture is not scaled down.
    const { plugin } = exportChart(
      { width: 600, height: 400, object: { objectName: "Sales" }, chart: headings },
      undefined,
      undefined,
    );
    const caught = await download(() => plugin.exportToPDF());
    expect(caught.name).toBe("Sales.pdf");
    const pdf = await commands.readPdf(caught.base64);
    expect(pdf.info).toMatchObject({ Title: "Export Component", Subject: "Export Component to PDF" });
    expect(pdf.info).toMatchObject({ Keywords: "Orvanta charting", Creator: "Orvanta" });
    const [page] = pdf.pages as [Page];
    expect([page.width, page.height]).toEqual([210, 297]);
    expectBands(page, 190);
    // Empty strings are left out before comparing. The headings start 2 inside the band's left
    // edge, and their heights of 27 and 35 fall in the first and second band.
    const texts = page.texts.filter((t) => t.str !== "").map(({ str, x, y, size }) => [str, x, y, size]);
    expect(texts).toEqual([
      ["Quarterly sales", 12, 27, 15],
      ["All regions", 12, 35, 10],
    ]);
    // 600 × 400 pixels are 158.75 × 105.83 mm: the picture keeps the chart's proportions.
    expect(page.images).toEqual([{ x: 10, y: 40, width: 158.75, height: 105.83 }]);
  });

  it("draws the SVG route's picture at its full width, and keeps a tall chart on the page", async () => {
    pageState.services.settings.exportImageRoute = "svg";
    const { chart, plugin } = exportChart(
      { id: "tall", width: 600, height: 1000, object: { componentType: "bar_chart" } },
      undefined,
      undefined,
    );
    // The element needs no content, because only its size matters here. It is appended last, as
    // the SVG route pictures the last SVG element of the container.
    const svg = document.createElementNS(NS, "svg");
    svg.setAttribute("width", "600");
    svg.setAttribute("height", "1000");
    document.getElementById(`draggableDiv${chart.m_objectid}`)?.appendChild(svg);
    // The picture starts at 40 and may reach 287, which leaves 10 at the foot of a 297 page. The
    // factor 247 / 264.58 ≈ 0.934 also takes the width from 158.75 to 148.2.
    const file = await savedFile(() => plugin.exportToPDF());
    const [page] = (await commands.readPdf(base64Of(file.bytes))).pages as [Page];
    // 600 × 1000 pixels are 158.75 × 264.58 mm; one factor brings the height to 247 mm.
    expect(page.images).toEqual([{ x: 10, y: 40, width: 148.2, height: 247 }]);
    // This chart was given no headings, yet the bands are still painted.
    expect(page.texts.filter((t) => t.str !== "")).toEqual([]);
    expectBands(page, 190);
  });

  it("logs a failed capture, saves nothing and tells the user", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { chart, plugin } = exportChart({ id: "gone" });
    // With the container gone there is nothing to capture, which is how this test makes the export
    // fail.
    document.getElementById(`draggableDiv${chart.m_objectid}`)?.remove();
    expect(await savedNames(() => plugin.exportToPDF())).toEqual([]);
    expect(errors).toHaveBeenCalledWith("PDF export failed", expect.any(Error));
    expect(document.getElementById("alertPopUpModal")?.textContent).toBe("Export to PDF failed");
  });
});

describe("PDF export, table mode", () => {
  // Display names differ from the field names, so the heading check can tell which of the two was
  // used.
  const fields = [
    { Name: "Region", DisplayName: "Sales region", Type: "Category", visible: "true" },
    { Name: "Sales", DisplayName: "Sales total", Type: "Series", visible: "true" },
    { Name: "Note", DisplayName: "Remark", Type: "Series", visible: "true" },
  ];
  // The pieces are joined by single spaces, so joining the wrapped lines the same way must give
  // back this exact text.
  const longNote = Array.from(
    { length: 12 },
    (_, i) => `Remark ${i + 1} of a text too long for one line of its cell,`,
  ).join(" ");
  // The empty Sales value of South is the empty cell that the format test expects to be passed
  // over.
  const rows = [
    { Region: "North", Sales: 1200, Note: longNote },
    { Region: "South", Sales: "", Note: "short" },
  ];

  it("heads the columns by display name across a landscape page and wraps long text in its cell", async () => {
    const { plugin } = exportChart(
      { object: { exportToPdfGrid: { exportastable: "true", theme: "grid", orientation: "l" } }, chart: headings },
      fields,
      rows,
    );
    const file = await savedFile(() => plugin.exportToPDF());
    expect(file.name).toBe("Probe p1.pdf");
    const pdf = await commands.readPdf(base64Of(file.bytes));
    const [page] = pdf.pages as [Page];
    // Orientation "l" turns the A4 page on its side, so width and height swap.
    expect([page.width, page.height]).toEqual([297, 210]);
    expectBands(page, 277);
    // The document title belongs to image mode; a table export leaves it unset.
    expect(pdf.info.Title).toBeUndefined();
    const strings = page.texts.map((t) => t.str).filter((s) => s.trim() !== "");
    expect(strings.slice(0, 2)).toEqual(["Quarterly sales", "All regions"]);
    // The heads (which break into lines of their own) come before the first cell.
    expect(strings.slice(2, strings.indexOf("North")).join(" ")).toBe("Sales region Sales total Remark");
    expect(strings).toContain("1200");
    // Starting at the first body cell keeps the column heads out of the search for the note's
    // lines.
    const cells = page.texts.slice(page.texts.findIndex((t) => t.str === "North"));
    // A line counts when its trimmed text is longer than 4 characters and occurs in the note,
    // which keeps out stray fragments and the other cells, such as "short".
    const noteLines = cells.filter((t) => t.str.trim().length > 4 && longNote.includes(t.str.trim()));
    expect(noteLines.length).toBeGreaterThan(1);
    // One shared x means that all the lines stand in the same column, and the join below proves
    // that no word was lost or repeated in wrapping.
    expect(new Set(noteLines.map((t) => t.x)).size).toBe(1);
    expect(noteLines.map((t) => t.str.trim()).join(" ")).toBe(longNote);
  });

  it("keeps an empty cell empty and sends every other value through the component's cell format", async () => {
    const { chart, plugin } = exportChart(
      { object: { exportToPdfGrid: { exportastable: "true", theme: "plain", orientation: "p" } } },
      fields,
      rows,
    );
    const seen: unknown[][] = [];
    // Set on this one chart before the export starts, it records each call and marks the value, so
    // "North" comes back as "<North>".
    (chart as unknown as Record<string, unknown>).getFormattedCellValue = (
      value: unknown,
      field: string,
      i: number,
    ) => {
      seen.push([value, field, i]);
      return `<${String(value)}>`;
    };
    const file = await savedFile(() => plugin.exportToPDF());
    // The third argument is the column, counted from 0 again in each row. South's empty Sales is
    // never passed, yet its Note keeps index 2. Values arrive unconverted: 1200 is still a number.
    expect(seen).toEqual([
      ["North", "Region", 0],
      [1200, "Sales", 1],
      [longNote, "Note", 2],
      ["South", "Region", 0],
      ["short", "Note", 2],
    ]);
    const strings = (await commands.readPdf(base64Of(file.bytes))).pages[0]?.texts.map((t) => t.str);
    // Finding the marked text in the document shows that the returned value is what gets printed,
    // not merely that the format was called.
    expect(strings).toContain("<South>");
  });
});
