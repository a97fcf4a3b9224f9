import { describe, expect, it } from "vitest";
import { anchoredTextBox } from "../../../../src/chart/marks/text-box";

const rounded = (box: { x: number; y: number; width: number; height: number }) =>
  [box.x, box.y, box.width, box.height].map((v) => Math.round(v * 1e9) / 1e9);

describe("the box of an anchored text", () => {
  // A text 40 wide at font size 10 (a line 12 high) anchored at (100, 50).
  it.each([
    ["start", 0, [100, 44, 40, 12]],
    ["left", 0, [100, 44, 40, 12]],
    ["middle", 0, [80, 44, 40, 12]],
    ["center", 0, [80, 44, 40, 12]],
    ["end", 0, [60, 44, 40, 12]],
    ["right", 0, [60, 44, 40, 12]],
    // Turned by 90 degrees about the anchor: the text runs downwards from it.
    ["start", 90, [94, 50, 12, 40]],
    ["end", -90, [94, 50, 12, 40]],
    ["middle", 180, [80, 44, 40, 12]],
  ])("anchored at its %s, turned by %d degrees: %j", (anchor, angle, expected) => {
    expect(rounded(anchoredTextBox(100, 50, 40, 10, anchor as string, angle as number))).toEqual(expected);
  });

  it("gives a turn of 45 degrees the upright box around the corners", () => {
    // Corners (0, ±6) and (40, ±6) turned: x from −6√½ to 46√½, y the same.
    const s = Math.SQRT1_2;
    const box = anchoredTextBox(0, 0, 40, 10, "start", 45);
    expect([box.x, box.y, box.width, box.height].map((v) => +v.toFixed(9))).toEqual(
      [-6 * s, -6 * s, 52 * s, 52 * s].map((v) => +v.toFixed(9)),
    );
  });
});
