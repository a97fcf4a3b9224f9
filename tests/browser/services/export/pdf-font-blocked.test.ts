// The PDF font kit cannot be loaded (its file blocked, say): texts beyond
// Western European characters still come out as what they say, as pictures,
// never as junk. A document of Western European texts never asks for the kit.
import { afterEach, describe, expect, it, vi } from "vitest";
import { commands } from "vitest/browser";
import type { ReadPdf } from "../../../support/export-commands";
import { base64Of, exportChart, savedFile } from "../../../support/export-fixtures";

const asked = vi.hoisted(() => ({ count: 0 }));
vi.mock("../../../../src/services/export/pdf-font", () => ({
  pdfFontKit: () => {
    asked.count++;
    return Promise.reject(new Error("font kit blocked"));
  },
}));

type Page = ReadPdf["pages"][number];

async function firstPage(chart: Record<string, unknown>): Promise<Page> {
  const { plugin } = exportChart({ chart });
  const file = await savedFile(() => plugin.exportToPDF());
  return (await commands.readPdf(base64Of(file.bytes))).pages[0] as Page;
}

afterEach(() => {
  asked.count = 0;
  vi.restoreAllMocks();
});

describe("PDF texts without the font kit", () => {
  it("pictures the headings the standard font cannot write and logs why", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const page = await firstPage({ pptHeading: "Москва", pptSubHeading: "Zürich" });
    expect(asked.count).toBe(1);
    expect(page.texts.map((t) => t.str).filter((s) => s.trim() !== "")).toEqual(["Zürich"]);
    // The chart's picture and the heading's, the heading's at the heading's place in its band.
    expect(page.images).toHaveLength(2);
    const heading = page.images[0] as Page["images"][number];
    expect(heading.x).toBe(12);
    expect(heading.y).toBeGreaterThan(20);
    expect(heading.y + heading.height).toBeLessThan(30);
    expect(page.pictures[0]?.ink).toBeGreaterThan(0);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^The PDF font could not be loaded/), expect.any(Error));
  });

  it("does not ask for the kit when every text is Western European, the code page's signs beyond Latin-1 too", async () => {
    const heading = "Q4 – 5 € „net“ … Œuvre ‰ Ÿ";
    const page = await firstPage({ pptHeading: heading, pptSubHeading: "Zürich" });
    expect(asked.count).toBe(0);
    expect(page.texts.map((t) => t.str).filter((s) => s.trim() !== "")).toEqual([heading, "Zürich"]);
  });
});
