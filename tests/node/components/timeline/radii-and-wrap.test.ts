/*
 * Checks two sizing helpers of the timeline: marker radii scaled from the values of a field, and
 * the margin that wrapped category labels need. Both take plain values, and text measuring is
 * passed in as a function, so nothing is drawn.
 */
import { describe, expect, it } from "vitest";
import { plotRadii } from "../../../../src/components/timeline/model/radii";
import { wrappedLabelMargin } from "../../../../src/components/timeline/series-setup";

const bounds = { minRadius: 2, maxRadius: 26 };

describe("marker radii from a radius field", () => {
  // Without negatives the radius is 2 + 24 * value / largest: with 20 as the largest, 10 gets 14.
  // A lone whole number skips the scale, while a lone 7.5 is its own largest value and gets 26.
  // Empty values keep their place with a 0.
  it.each([
    ["positive values scale from the smallest size at 0", [10, 20], [14, 26]],
    ["a negative minimum counts the smallest size twice", [-10, 10], [4, 26]],
    ["one whole value is the radius itself", [7], [7]],
    ["one whole value is capped at the largest size", [30], [26]],
    ["one value that is not whole scales", [7.5], [26]],
    ["empty values get 0", [10, "", null, "Nil", "null", 20], [14, 0, 0, 0, 0, 26]],
    ["texts with thousands commas are read as numbers", ["1,000", "2,000"], [14, 26]],
  ])("%s", (_label, values, radii) => {
    expect(plotRadii(values, bounds)).toEqual(radii);
  });

  it("gives no number for all-zero values, which the marker draws as 0", () => {
    // Number.isNaN converts nothing, so an undefined radius would fail here.
    expect(plotRadii([0, 0], bounds).every(Number.isNaN)).toBe(true);
  });
});

describe("room for wrapped category labels", () => {
  const labels = (n: number) => Array.from({ length: n }, (_, i) => `label ${i}`);
  const input = { plotWidth: 600, maxLines: 3, fontSize: 10, measure: () => 120 };

  it("thins twenty labels to ten and wraps a 120 px label into two lines of a 60 px slot", () => {
    const measured: string[] = [];
    const margin = wrappedLabelMargin({
      ...input,
      labels: labels(20),
      thinned: true,
      measure: (text) => {
        measured.push(text);
        return 120;
      },
    });
    expect(measured).toEqual([
      "label 0",
      "label 2",
      "label 4",
      "label 6",
      "label 8",
      "label 10",
      "label 12",
      "label 14",
      "label 16",
      "label 18",
    ]);
    // Ten labels on 600 px leave 60 px each, so 120 px of text takes two lines, at 1.5 times the
    // font size a line.
    expect(margin).toBe(2 * 10 * 1.5);
  });

  // In the first row 120 px in a 30 px slot would take four lines, but maxLines stops at three.
  // Four labels have 150 px each and fit on one line, which needs no margin.
  it.each([
    ["every label counts without thinning: 30 px slots give three lines", false, 20, 3 * 15],
    ["ten labels are never thinned: 60 px slots give two lines", true, 10, 2 * 15],
    ["labels that fit their slot need no room", true, 4, 0],
    ["no labels need no room", true, 0, 0],
  ])("%s", (_label, thinned, count, margin) => {
    expect(wrappedLabelMargin({ ...input, labels: labels(count), thinned })).toBe(margin);
  });
});
