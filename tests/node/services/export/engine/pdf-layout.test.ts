import { describe, expect, it } from "vitest";
import { drawBands, pdfPictureSize } from "../../../../../src/services/export/engine/pdf-layout";

describe("PDF picture size", () => {
  // 0.264583333 mm per pixel; one factor fits 200 mm of width and 247 mm of height.
  it.each([
    [600, 400, 158.75, 105.83],
    [756, 400, 200, 105.82],
    [1000, 400, 200, 80],
    [600, 1000, 148.2, 247],
    [2000, 2000, 200, 200],
    [0, 0, 0, 0],
  ])("a %i × %i pixel chart is %f × %f mm", (w, h, mmW, mmH) => {
    const size = pdfPictureSize(w, h);
    expect(size.width).toBeCloseTo(mmW, 2);
    expect(size.height).toBeCloseTo(mmH, 2);
  });
});

describe("PDF bands", () => {
  it("draws the heading band with its top rule and the sub-heading band with its bottom rule; no empty text", () => {
    const calls: string[] = [];
    const doc = new Proxy({} as Parameters<typeof drawBands>[0], {
      get:
        (_t, name) =>
        (...args: unknown[]) =>
          calls.push(`${String(name)}(${args.join(",")})`),
    });
    drawBands(doc, 190, "Sales", "");
    expect(calls).toEqual([
      "setFillColor(8,174,168)",
      "rect(10,20,190,10,F)",
      "setDrawColor(220,220,220)",
      "line(10,20,200,20)",
      "setTextColor(250,250,250)",
      "setFontSize(15)",
      "text(Sales,12,27)",
      "setFillColor(242,250,250)",
      "rect(10,30,190,8,F)",
      "setDrawColor(220,220,220)",
      "line(10,38,200,38)",
      "setTextColor(120,120,120)",
      "setFontSize(10)",
    ]);
  });
});
