// The scatter chart's per-point work after the calculation: marker colours
// of four pairs of 50,000 rows in solid and strip mode, and the best-fit
// line of each pair.
import { bench, describe } from "vitest";
import { type ColorRangeSettings, markerColors } from "../src/components/scatter/scatter-colors";
import { axisScale, bestFitSegment } from "../src/components/scatter/scatter-lines";

const COUNT = 50_000;
/**
 * Blank at every 97th row, otherwise whole numbers from 0 to 149.
 */
const column = (seed: number) => Array.from({ length: COUNT }, (_, i) => (i % 97 === 0 ? "" : (i * (seed + 3)) % 150));
const values = Array.from({ length: 4 }, (_, s) => column(s));
/**
 * The third pair names no colour field, so the case without a value to colour by is timed along
 * with the others.
 */
const pairs = { colorFields: ["Heat", "Heat", "", "Heat"], colors: ["#ff0000", "#00ff00", "#0000ff", "#ffff00"] };

/**
 * The flag switches between the two modes on otherwise equal settings. Each range starts where the
 * one before ends, and the last stops at 140, so the values 141 to 149 lie above every range.
 */
function settings(solid: boolean): ColorRangeSettings {
  return {
    dynamic: false,
    solid,
    higherValuesAreGood: true,
    minRangeColor: undefined,
    maxRangeColor: undefined,
    colors: ["#E74C3C", "#DB0A5B", "#F7CA18", "#F89406", "#36D7B7", "#26A65B"],
    lows: [0, 20, 30, 50, 70, 100],
    highs: [20, 30, 50, 70, 100, 140],
    minRangeValue: 0,
    maxRangeValue: 140,
    minValue: 0,
    maxValue: 149,
    defaultColor: "#e0dfdf",
  };
}

describe("scatter marker colours, 4 pairs × 50,000 rows", () => {
  // One colour text per pixel column of a 1,200-pixel strip; column 10 is "#0a8040".
  const row = Array.from({ length: 1200 }, (_, i) => `#${(i % 256).toString(16).padStart(2, "0")}8040`);
  bench("solid ranges", () => {
    markerColors(values, pairs, settings(true), undefined);
  });
  bench("strip columns", () => {
    // Maps 0 to 140 onto the columns 0 to 1199: 70 gives 599.5, cut to 599.
    markerColors(values, pairs, settings(false), (v) => row[Math.trunc((v / 140) * 1199)]);
  });
});

describe("scatter best-fit lines, 4 pairs × 50,000 rows", () => {
  // Other seeds than for the y values, so the two columns of a pair rise at different rates and
  // the points do not lie on one line. Blanks share the same rows.
  const xs = Array.from({ length: 4 }, (_, s) => column(s + 5));
  const x = axisScale([0, 50, 100, 150], 1140);
  const y = axisScale([0, 50, 100, 150], 530);
  bench("fit and end points", () => {
    for (let i = 0; i < 4; i++) bestFitSegment(xs[i], values[i], x, y, 60, 560);
  });
});
