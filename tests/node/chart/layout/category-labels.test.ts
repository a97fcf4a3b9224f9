import { describe, expect, it } from "vitest";
import {
  categoryLabelRows,
  centredExtents,
  labelsInView,
  skipIndices,
} from "../../../../src/chart/layout/category-labels";

/** Labels of one width on slots of 10 px from 0. */
const even = (count: number, width: number) =>
  centredExtents(
    Array.from({ length: count }, (_, i) => i),
    new Array<number>(count).fill(width),
    0,
    10,
  );

describe("category label placement", () => {
  it.each([
    ["auto", [0, 1, 2, 3, 4, 5, 6]],
    ["1", [0, 1, 2, 3, 4, 5, 6]],
    ["3", [0, 3, 6]],
    [2, [0, 2, 4, 6]],
    ["0", []],
    ["", []],
    ["many", []],
  ])("the step %j keeps %j of seven labels", (skip, kept) => {
    expect(skipIndices(skip, 7)).toEqual(kept);
  });

  it.each([
    // Centres 10 px apart: 6 px labels keep 4 px between them, 6.5 px ones do not.
    [6, 1],
    [6.5, 2],
  ])("labels %d px wide on 10 px slots take %d row(s)", (width, rows) => {
    expect(categoryLabelRows(["a", "b", "c", "d", "e"], "auto", 0, 50, () => width)).toBe(rows);
  });

  it.each([
    // 26 px labels need 30 px: every third on one row, every second on two (neighbours on a row 40 px apart).
    [1, [0, 3, 6, 9], [0, 0, 0, 0]],
    [2, [0, 2, 4, 6, 8], [0, 1, 0, 1, 0]],
  ])("on %d row(s) draws every k-th label, rows alternating", (rows, positions, rowOf) => {
    expect(labelsInView(even(10, 26), rows)).toEqual({ positions, rows: rowOf });
  });

  it("draws every label that keeps clear, and of labels that cannot the first (one per row)", () => {
    expect(labelsInView(even(4, 5), 1).positions).toEqual([0, 1, 2, 3]);
    expect(labelsInView(even(4, 500), 1).positions).toEqual([0]);
    expect(labelsInView(even(4, 500), 2)).toEqual({ positions: [0, 2], rows: [0, 1] });
    expect(labelsInView([], 1)).toEqual({ positions: [], rows: [] });
  });

  it("leaves out the labels drawn that would reach past the component's sides, rows kept", () => {
    // 26 px labels on 10 px slots from 0: every third, centred at 5, 35, 65 and 95, reaching 13 px each way.
    expect(labelsInView(even(10, 26), 1, 0, 100)).toEqual({ positions: [3, 6], rows: [0, 0] });
    expect(labelsInView(even(10, 26), 1, -8, 108)).toEqual({ positions: [0, 3, 6, 9], rows: [0, 0, 0, 0] });
    // On two rows the labels drawn alternate whether or not the first is left out.
    expect(labelsInView(even(10, 26), 2, 0, 100)).toEqual({ positions: [2, 4, 6, 8], rows: [1, 0, 1, 0] });
  });

  it("takes the row count from the labels the step keeps, on the room between them", () => {
    const width = (text: string) => text.length * 5;
    // Six 40 px labels on 20 px slots: side by side they meet; every third is 60 px apart.
    const texts = ["Jan 2000", "Feb 2000", "Mar 2000", "Apr 2000", "May 2000", "Jun 2000"];
    expect(categoryLabelRows(texts, "auto", 0, 120, width)).toBe(2);
    expect(categoryLabelRows(texts, "3", 0, 120, width)).toBe(1);
  });
});
