/*
 * Checks how a rotation in degrees becomes the start and end points of a gradient line over the
 * frame, and how a colour list with an optional opacity becomes CSS colours. Rotations and
 * opacities may arrive as numbers or texts.
 */
import { describe, expect, it } from "vitest";
import { gradientColors, gradientLine, normaliseRotation } from "../../../src/widget/chart-frame";

const W = 400;
const H = 300;

/**
 * Trigonometric results carry tiny floating-point errors, so coordinates are compared to two
 * decimals.
 */
function rounded(line: number[]): number[] {
  return line.map((v) => Math.round(v * 100) / 100);
}

describe("gradient direction of the frame background", () => {
  // Zero and negative angles gain full turns until they are positive: -400 + 720 = 320. Angles
  // above 360 are not reduced.
  it.each([
    [0, 360],
    ["0", 360],
    ["", 360],
    [-90, 270],
    [-400, 320],
    [22.5, 22.5],
    [450, 450],
  ])("rotation %j normalises to %d", (rotation, angle) => {
    expect(normaliseRotation(rotation)).toBe(angle);
  });

  // The points are x and y of the start, then of the end. At 22.5 the end height is 300 times the
  // square root of one half, 212.13. 450 and unreadable text give the same line as 0.
  it.each([
    ["0", [0, 0, 400, 0]],
    [360, [0, 0, 400, 0]],
    [315, [0, 300, 400, 0]],
    ["90", [0, 0, 0, 300]],
    ["-90", [0, 300, 0, 0]],
    [45, [0, 0, 400, 300]],
    [135, [400, 0, 0, 300]],
    [180, [400, 0, 0, 0]],
    [22.5, [0, 0, 400, 212.13]],
    ["450", [0, 0, 400, 0]],
    ["abc", [0, 0, 400, 0]],
  ])("rotation %j on 400 x 300 runs %j", (rotation, expected) => {
    expect(rounded(gradientLine(rotation, W, H))).toEqual(expected);
  });

  // The position shifts both ends: 400 + 10 = 410 and 212.13 + 20 = 232.13.
  it("offsets the line by the component's position", () => {
    expect(rounded(gradientLine(22.5, W, H, 10, 20))).toEqual([10, 20, 410, 232.13]);
  });
});

describe("background colours", () => {
  it("turns each notation into rgba with the opacity, rgb without one", () => {
    expect(gradientColors("0xffffff,#000000", 0.5)).toEqual(["rgba(255, 255, 255, 0.5)", "rgba(0, 0, 0, 0.5)"]);
    expect(gradientColors("#f1f1f1")).toEqual(["rgb(241, 241, 241)"]);
  });

  // An empty text and null would convert to 0 and make the colours fully transparent, so they have
  // to count as no opacity.
  it.each([[""], [null], ["abc"], ["Infinity"], [{}]])(
    "treats the opacity %j as none, so every stop stays a valid colour",
    (opacity) => {
      expect(gradientColors("#ff0000,#00ff00", opacity)).toEqual(["rgb(255, 0, 0)", "rgb(0, 255, 0)"]);
    },
  );

  it("keeps an opacity given as a text", () => {
    expect(gradientColors("#ff0000", "0.3")).toEqual(["rgba(255, 0, 0, 0.3)"]);
  });
});
