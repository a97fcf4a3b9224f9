// PDF texts in every script, read back by pdf.js: what the Unicode font draws
// comes back as written, what it cannot draw (CJK, Hebrew) is a picture of the
// browser's drawing of it, and nothing else is written.
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { commands } from "vitest/browser";
import { setGlobalFont } from "../../../../src/values/global-font";
import type { ReadPdf } from "../../../support/export-commands";
import { base64Of, exportChart, savedFile } from "../../../support/export-fixtures";
import cjkFont from "../../../support/fonts/cjk-tokyo.woff?url";

type Page = ReadPdf["pages"][number];

const strings = (page: Page) => page.texts.map((t) => t.str).filter((s) => s.trim() !== "");

/** The table's fields: the display names are heads in two more scripts. */
const fields = [
  { Name: "City", DisplayName: "Город", Type: "Category", visible: "true" },
  { Name: "Sales", DisplayName: "Sales", Type: "Series", visible: "true" },
  { Name: "Note", DisplayName: "Σημείωση", Type: "Series", visible: "true" },
];
const rows = [
  { City: "Łódź", Sales: 1, Note: "Przegląd – Kraków" },
  { City: "Москва", Sales: 2, Note: "Αθήνα" },
  { City: "東京", Sales: 3, Note: "שלום" },
];

const table = (extra: Record<string, unknown> = {}) => ({
  object: { exportToPdfGrid: { exportastable: "true", theme: "grid", orientation: "p" }, ...extra },
  chart: { pptHeading: "Przegląd – Kraków", pptSubHeading: "Łódź, Москва, Αθήνα" },
});

async function firstPage(plugin: { exportToPDF(): Promise<void> }): Promise<Page> {
  const file = await savedFile(() => plugin.exportToPDF());
  return (await commands.readPdf(base64Of(file.bytes))).pages[0] as Page;
}

beforeAll(async () => {
  // The test machine has no CJK font: the page's global font brings 東 and 京.
  const face = await new FontFace("Test CJK", `url(${cjkFont})`).load();
  document.fonts.add(face);
});

afterEach(() => {
  setGlobalFont(undefined);
  vi.restoreAllMocks();
});

describe("PDF texts in every script", () => {
  it("writes headings beyond Western European characters as written, in image mode too", async () => {
    const { plugin } = exportChart({ chart: { pptHeading: "Przegląd – Kraków", pptSubHeading: "Łódź" } });
    const page = await firstPage(plugin);
    expect(page.texts.filter((t) => t.str !== "").map(({ str, x, y }) => [str, x, y])).toEqual([
      ["Przegląd – Kraków", 12, 27],
      ["Łódź", 12, 35],
    ]);
  });

  it("writes heads and cells as written, and pictures the texts its font cannot draw", async () => {
    setGlobalFont({ useGlobal: "true", fontFamily: "Test CJK" });
    const { plugin } = exportChart(table(), fields, rows);
    const page = await firstPage(plugin);
    // Every text item is one of these, in this order: no junk, and neither 東京 nor שלום as text.
    expect(strings(page)).toEqual([
      "Przegląd – Kraków",
      "Łódź, Москва, Αθήνα",
      "Город",
      "Sales",
      "Σημείωση",
      "Łódź",
      "1",
      "Przegląd – Kraków",
      "Москва",
      "2",
      "Αθήνα",
      "3",
    ]);
    const cell = (text: string) => page.texts.find((t) => t.str === text) as Page["texts"][number];
    // Two pictures, in the City and Note columns of the third row, each with ink.
    expect(page.images).toHaveLength(2);
    const [tokyo, shalom] = page.images as [Page["images"][number], Page["images"][number]];
    expect(tokyo.x).toBeCloseTo(cell("Łódź").x, 1);
    expect(shalom.x).toBeCloseTo(cell("Αθήνα").x, 1);
    for (const image of [tokyo, shalom]) {
      expect(image.y).toBeGreaterThan(cell("Москва").y);
      expect(image.y).toBeLessThan(cell("3").y);
    }
    expect(page.pictures.every((picture) => picture.ink > 0)).toBe(true);
    // 東京 drawn in the test font at 10 pt and 300 dpi: as wide as the page measures it.
    const ctx = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
    ctx.font = `${(10 * 300) / 72}px "Test CJK"`;
    expect(page.pictures[0]?.pixelWidth).toBe(Math.ceil(ctx.measureText("東京").width));
  });

  it("breaks a long unbroken value inside its cell and keeps every other column readable", async () => {
    const url = `https://example.test/${"segment-".repeat(37)}end`;
    expect(url.length).toBeGreaterThanOrEqual(300);
    const wide = [
      { Name: "Region", DisplayName: "Sales region", Type: "Category", visible: "true" },
      { Name: "Sales", DisplayName: "Sales total", Type: "Series", visible: "true" },
      { Name: "Link", DisplayName: "Address", Type: "Series", visible: "true" },
    ];
    const { plugin } = exportChart(table(), wide, [
      { Region: "North", Sales: 1200, Link: url },
      { Region: "South", Sales: 900, Link: "short" },
    ]);
    const page = await firstPage(plugin);
    const found = strings(page).map((s) => s.trim());
    // The short columns' heads and cells stand whole on one line each.
    for (const text of ["Sales region", "Sales total", "North", "1200", "South", "900"]) expect(found).toContain(text);
    const urlLines = page.texts.filter((t) => t.str.trim() !== "" && url.includes(t.str.trim()) && t.str.length > 5);
    expect(urlLines.length).toBeGreaterThan(1);
    expect(urlLines.map((t) => t.str.trim()).join("")).toBe(url);
  });

  it("writes a 10,000-row table compressed, under 2 MB", async () => {
    const many = Array.from({ length: 10_000 }, (_, i) => ({
      City: `City ${i}`,
      Sales: i * 3,
      Note: `Note ${i % 97}`,
    }));
    const { plugin } = exportChart(
      { object: { exportToPdfGrid: { exportastable: "true", theme: "grid", orientation: "p" } } },
      fields.map((f) => ({ ...f, DisplayName: f.Name })),
      many,
    );
    const file = await savedFile(() => plugin.exportToPDF());
    expect(file.bytes.length).toBeLessThan(2_000_000);
    expect(new TextDecoder().decode(file.bytes.slice(0, 4000))).toContain("/FlateDecode");
  }, 60_000);
});
