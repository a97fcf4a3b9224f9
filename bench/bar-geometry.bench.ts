import { bench, describe } from "vitest";
import { computeBarGeometry } from "../src/components/bar/bar-geometry";
import { hitBar } from "../src/components/bar/bar-hit";
import { barValueRange, percentageShares } from "../src/components/bar/bar-range";

// 5 000 categories of four series with mixed signs.
const n = 5_000;
const series = Array.from({ length: 4 }, (_, s) => Array.from({ length: n }, (_, c) => ((c * 37 + s * 11) % 101) - 30));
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
    for (let i = 0; i < 1000; i++) hitBar(state, 400 + (i % 300), 40 + ((i * 4.7) % 5000));
  });
});
