import { describe, expect, it } from "vitest";
import { drawBands, pdfPictureSize, tableColumnWidths } from "../../../../../src/services/export/engine/pdf-layout";

describe("PDF picture size", () => {
  // 0.264583333 mm per pixel; one factor fits the bands' 190 mm of width and 247 mm of height:
  // 756 px are 200.025 mm, so 190 / 200.025 of 105.833 mm is 100.53 mm high.
  it.each([
    [600, 400, 158.75, 105.83],
    [718, 400, 189.97, 105.83],
    [756, 400, 190, 100.53],
    [1000, 400, 190, 76],
    [600, 1000, 148.2, 247],
    [2000, 2000, 190, 190],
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

describe("PDF table column widths", () => {
  // Widths in millimetres with 2 mm of padding on each side; words count at most 40 mm. Texts
  // of 20 and 40 mm are 24 and 44 mm with their padding: 100 mm shared as 24 : 44.
  it.each([
    [
      "texts that fit share the rest in their proportion",
      [
        [20, 20],
        [40, 10],
      ],
      100,
      [[35.29, 64.71]],
    ],
    // 14 and 16 mm for the short columns, 44 for the token's first 40 mm; the token takes the 26 left.
    [
      "a long unbroken token gets the rest after every other column's natural width",
      [
        [10, 10],
        [12, 12],
        [600, 600],
      ],
      100,
      [[14, 16, 70]],
    ],
    [
      "a long sentence gets the rest, its words kept whole",
      [
        [10, 10],
        [300, 30],
        [12, 12],
      ],
      100,
      [[14, 70, 16]],
    ],
    // Words of 16, 14 and 44 mm leave 26 mm; asks of 10, 12 and 560 mm: three shares of 8.67 mm.
    [
      "what is left goes in equal shares, none above its column's ask",
      [
        [24, 12],
        [20, 10],
        [600, 600],
      ],
      100,
      [[24.67, 22.67, 52.67]],
    ],
    // With 60 mm more the short columns get their whole asks and the token the 38 mm left.
    [
      "short columns whose asks fit get them whole, the token the rest",
      [
        [24, 12],
        [20, 10],
        [600, 600],
      ],
      160,
      [[28, 24, 108]],
    ],
    [
      "too many long tokens share the width by their capped words",
      [
        [600, 600],
        [600, 600],
      ],
      60,
      [[30, 30]],
    ],
    ["no columns", [], 100, [[]]],
  ] as const)("%s", (_name, needs, available, [expected]) => {
    const widths = tableColumnWidths(
      needs.map(([natural, readable]) => ({ natural, readable })),
      available,
      2,
      40,
    );
    expect(widths.map((w) => Math.round(w * 100) / 100)).toEqual(expected);
  });
});
