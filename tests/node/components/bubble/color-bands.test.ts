/*
 * Checks the background bands of a colour scale. Upper bounds given as text become heights
 * measured from the scale minimum, these are fitted to the displayed range, and the result is
 * paired with colours to make rectangles stacked from the bottom.
 */
import { describe, expect, it } from "vitest";
import { bandColors, bandHeights, bandRects, getDisplayBandRange } from "../../../../src/components/bubble/color-bands";

/** The bands' value ranges bottom-up, from the scale minimum. */
function bands(bounds: string, min: number, max: number): [number, number][] {
  // The heights must be fitted after they are split at the minimum. Adding them up from the
  // minimum then turns them back into values.
  const heights = getDisplayBandRange(bandHeights(bounds, min), max - min);
  let level = min;
  return heights.map((h) => {
    const band: [number, number] = [level, level + h];
    level += h;
    return band;
  });
}

describe("colour bands", () => {
  // On 0..60 the heights are 45, 15 and 0: the second band is cut at the maximum and the third
  // keeps its place with no height.
  it.each([
    [
      0,
      100,
      [
        [0, 45],
        [45, 75],
        [75, 100],
      ],
    ],
    [
      0,
      80,
      [
        [0, 45],
        [45, 75],
        [75, 80],
      ],
    ],
    [
      0,
      60,
      [
        [0, 45],
        [45, 60],
        [60, 60],
      ],
    ],
    [
      -20,
      100,
      [
        [-20, 45],
        [45, 75],
        [75, 100],
      ],
    ],
    // A minimum above the first bound: the later bands keep their edges at their bounds.
    [
      50,
      100,
      [
        [50, 50],
        [50, 75],
        [75, 100],
      ],
    ],
  ])("bounds 45,75,100 on %d..%d give %j", (min, max, expected) => {
    expect(bands("45,75,100", min, max)).toEqual(expected);
  });

  it("paints only as many bands as there are colours", () => {
    const heights = getDisplayBandRange(bandHeights("45,75,100", 0), 100);
    const four = bandColors("#ff0000,#00ff00,#0000ff,#ffff00", "");
    expect(bandRects(four, heights, 260, 2).map((r) => r.height)).toEqual([90, 60, 50, 0]);
    const two = bandColors("#ff0000,#00ff00", "");
    // At 2 px per unit the first band is 90 px tall and starts at 260 - 90 = 170, the next at 170
    // - 60 = 110. The third height has no colour and is left unpainted.
    expect(bandRects(two, heights, 260, 2).map((r) => [r.y, r.height])).toEqual([
      [170, 90],
      [110, 60],
    ]);
  });

  it("gives a colour without an opacity the opaque colour", () => {
    expect(bandColors("#ff0000,00ff00,0x0000ff", "0.5,0.2")).toEqual([
      "rgba(255, 0, 0, 0.5)",
      "rgba(0, 255, 0, 0.2)",
      "rgb(0, 0, 255)",
    ]);
    expect(bandColors("", "")).toEqual([]);
  });
});
