import { describe, expect, it } from "vitest";
import { clearPieLabels } from "../../../../src/components/pie/pie-slices";

const label = (slice: number, x: number, y: number, width = 20, height = 12) => ({
  slice,
  box: { x, y, width, height },
});
/** The slices whose labels stay, each label taking its slice's span. */
const kept = (labels: ReturnType<typeof label>[], spans: number[]) =>
  clearPieLabels(labels.map((l) => ({ ...l, span: spans[l.slice] }))).map((l) => l.slice);

describe("pie labels giving way", () => {
  it.each([
    // Slices 0 and 1 overlap by 10 px across: the larger slice's label stays, wherever it stands.
    ["the larger slice's label stays", [label(0, 0, 0), label(1, 10, 0)], [0.2, 0.5], [1]],
    ["of two alike, the earlier stays", [label(0, 0, 0), label(1, 10, 0)], [0.5, 0.5], [0]],
    // A gap under 1 px counts as touching; 2 px apart both stand.
    ["half a pixel apart counts as touching", [label(0, 0, 0), label(1, 20.5, 0)], [0.5, 0.4], [0]],
    ["two pixels apart both stay", [label(0, 0, 0), label(1, 22, 0)], [0.5, 0.4], [0, 1]],
    // B meets A and C, A and C are 30 px apart: B gives way to A, and C then meets nobody.
    ["a chain keeps both ends", [label(0, 0, 0), label(1, 15, 0), label(2, 30, 0)], [0.5, 0.3, 0.1], [0, 2]],
    [
      "labels of a hidden slice's place keep their order",
      [label(3, 0, 0), label(5, 0, 40)],
      [0, 0, 0, 0.1, 0, 0.1],
      [3, 5],
    ],
  ])("%s", (_, labels, spans, expected) => {
    expect(kept(labels, spans)).toEqual(expected);
  });

  it("keeps every label of a hundred that stand clear of each other", () => {
    const labels = Array.from({ length: 100 }, (_, i) => label(i, (i % 10) * 30, Math.floor(i / 10) * 20));
    expect(kept(labels, Array(100).fill(0.06))).toHaveLength(100);
  });
});
