import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { fontCoverage, rangesHold } from "../../../../../src/services/export/pdf-font/font-coverage";

const require = createRequire(import.meta.url);
const regular = new Uint8Array(
  readFileSync(require.resolve("@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf")),
);

describe("font coverage", () => {
  const ranges = fontCoverage(regular);

  it.each([
    ["A", true],
    ["ą (Latin Extended-A)", true],
    ["Ł", true],
    ["ẞ (Latin Extended Additional)", true],
    ["Ж (Cyrillic)", true],
    ["Ω (Greek)", true],
    ["– (en dash)", true],
    ["€", true],
    ["ש (Hebrew)", false],
    ["ع (Arabic)", false],
    ["東 (CJK)", false],
    ["😀 (an emoji, beyond the basic plane)", false],
  ])("%s is drawn: %s", (label, drawn) => {
    expect(rangesHold(ranges, label.codePointAt(0) as number)).toBe(drawn);
  });

  it("reads the font's whole map as sorted, disjoint ranges: 3,094 characters", () => {
    const count = ranges.reduce((n, [first, last]) => n + last - first + 1, 0);
    expect(count).toBe(3094);
    ranges.forEach(([first, last], i) => {
      expect(first).toBeLessThanOrEqual(last);
      if (i > 0) expect(first).toBeGreaterThan((ranges[i - 1] as [number, number])[1] + 1);
    });
  });

  it("reads a format 4 map, by deltas and by its glyph list, a glyph 0 counting as missing", () => {
    // One cmap table at byte 28; its (3, 1) map at byte 40: A to C by a delta, U+0105 and U+0106
    // by the glyph list (7, then 0), and the closing segment at U+FFFF.
    const words = [
      ...[0x0001, 0x0000, 0x0001, 0, 0, 0],
      ...[0x636d, 0x6170, 0, 0, 0, 28, 0, 64],
      ...[0, 1, 3, 1, 0, 12],
      ...[4, 40, 0, 6, 0, 0, 0],
      ...[0x43, 0x106, 0xffff, 0],
      ...[0x41, 0x105, 0xffff],
      ...[(1 - 0x41) & 0xffff, 0, 1],
      ...[0, 4, 0],
      ...[7, 0],
    ];
    const bytes = new Uint8Array(words.length * 2);
    const view = new DataView(bytes.buffer);
    for (const [i, word] of words.entries()) view.setUint16(2 * i, word);
    expect(fontCoverage(bytes)).toEqual([
      [0x41, 0x43],
      [0x105, 0x105],
    ]);
  });

  it("finds no map in bytes that are no font", () => {
    const none = new Uint8Array(64);
    expect(fontCoverage(none)).toEqual([]);
  });
});
