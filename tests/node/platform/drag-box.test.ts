import { describe, expect, it } from "vitest";
import { constrain, constrainResizable } from "../../../src/platform/drag-box";

describe("keeping a dragged box inside its parent", () => {
  const size = { width: 152, height: 40 };
  const parent = { width: 500, height: 40 };
  it.each([
    [-20, -5, 0, 0],
    [100, 0, 100, 0],
    [400, 0, 348, 0],
    [348, 3, 348, 0],
  ])("left %i top %i becomes %i, %i", (left, top, l, t) => {
    expect(constrain(left, top, size, parent)).toEqual({ left: l, top: t });
  });
});

describe("keeping a resized box inside its parent", () => {
  it.each([
    [-30, 200, 0, 170],
    [100, 200, 100, 200],
    [400, 200, 400, 100],
    [-10, 600, 0, 500],
  ])("left %i width %i becomes %i, %i", (left, width, l, w) => {
    expect(constrainResizable(left, width, 500)).toEqual({ left: l, width: w });
  });
});
