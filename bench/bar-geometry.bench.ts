/*
 * Times the bar chart's geometry, value range, hit testing and label thinning on generated data,
 * without drawing anything. One set of four series feeds the geometry and range cases, and a
 * stacked geometry computed once supplies the bars for the hit tests. The label cases build their
 * own text boxes up front, so only the search for collisions is timed.
 */
import { bench, describe } from "vitest";
import { labelsToLeaveOut } from "../src/chart/marks/label-overlap";
import { anchoredTextBox } from "../src/chart/marks/text-box";
import { computeBarGeometry } from "../src/components/bar/bar-geometry";
import { hitBar } from "../src/components/bar/bar-hit";
import { barValueRange, percentageShares } from "../src/components/bar/bar-range";

// 5 000 categories of four series with mixed signs.
const n = 5_000;
/**
 * Values run from -30 to 70: category 2 of the fourth series gives (74 + 33) % 101 - 30 = -24. A
 * stack of four therefore lies between -120 and 280, within the min and max below.
 */
const series = Array.from({ length: 4 }, (_, s) => Array.from({ length: n }, (_, c) => ((c * 37 + s * 11) % 101) - 30));
/**
 * Called inside the timed callback of the geometry cases, so the percentage shares are part of
 * their figures, for the types other than 100% too.
 */
const input = (type: string) => ({
  type,
  min: -200,
  max: 300,
  startX: 40,
  endX: 1240,
  startY: 5040,
  endY: 40,
  categoryCount: n,
  barWidthPercent: 50,
  controlBarWidth: "auto",
  clusteredPadding: 0.9,
  series,
  percentages: percentageShares(series),
  colors: ["#f00", "#0f0", "#00f", "#ff0"],
  labelValues: series,
  labelSettings: [{}, {}, {}, {}],
});

describe("bar geometry", () => {
  for (const type of ["stacked", "clustered", "overlaid", "100%"]) {
    bench(`${type}, 20 000 bars`, () => {
      computeBarGeometry(input(type));
    });
  }
  bench("value range of 5 000 rows", () => {
    barValueRange(
      series[0].map((_, c) => series.map((list) => list[c])),
      "stacked",
    );
  });
  const g = computeBarGeometry(input("stacked"));
  const state = {
    xPositions: g.xPositions,
    yPositions: g.yPositions,
    lengths: g.lengths,
    thickness: g.barWidth,
    minReach: 15,
    noReach: () => false,
    backwards: false,
  };
  bench("1 000 hit tests over 20 000 bars", () => {
    // The points stay inside the plot: x runs from 400 to 699, and y from 40 to about 4735, short
    // of the lower edge at 5040.
    for (let i = 0; i < 1000; i++) hitBar(state, 400 + (i % 300), 40 + ((i * 4.7) % 5000));
  });
});

// The label pass of a 10,000-row bar chart with data labels on two series:
// each label at its bar's end, each category label left of the plot, as drawn at 600 × 400.
describe("bar labels of 10 000 rows", () => {
  const rows = 10_000;
  // 0.034 px per row, far less than the 10 and 11 px text sizes, so neighbouring labels crowd one
  // another.
  const slot = 340 / rows;
  // The first 10,000 boxes belong to one series and the rest to the other. Box 10,001 is row 1 of
  // the second: value 37 + 11 = 48, x = 60 + 240 + 12 = 312.
  const dataBoxes = Array.from({ length: 2 * rows }, (_, k) => {
    const c = k % rows;
    const value = (c * 37 + (k >= rows ? 11 : 0)) % 101;
    return anchoredTextBox(60 + value * 5 + 12, 40 + slot * (c + 0.5), 14, 10, "middle");
  });
  const categoryBoxes = Array.from({ length: rows }, (_, c) =>
    anchoredTextBox(50, 40 + slot * (c + 0.5), 30, 11, "end"),
  );
  bench("data labels left out where they collide, 20 000 boxes", () => {
    labelsToLeaveOut(dataBoxes);
  });
  bench("category labels left out where they collide, 10 000 boxes", () => {
    labelsToLeaveOut(categoryBoxes);
  });
});
