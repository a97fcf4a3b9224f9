// Path data of one long timeline series: 10 000 points with a gap every 1 000.
import { bench, describe } from "vitest";
import { computeControlPoints } from "../src/chart/marks/svg-path";
import { SVGLineSeries } from "../src/components/timeline/renderers/svg-line-series";

const COUNT = 10_000;
const xs = Array.from({ length: COUNT }, (_, i) => 50 + i * 0.05);
/**
 * Ten blanks, the last one at the final point, split the series into runs of 999 points. The x
 * values stay within 50 to 550, the plot's width.
 */
const ys: unknown[] = xs.map((_, i) => (i % 1000 === 999 ? "" : 200 + 80 * Math.sin(i / 40)));
const chart = {
  m_objectid: "b",
  svgContainerId: "svgContainerb",
  leftAxisInfo: { min: -10, max: 100 },
  getSeriesInfo: () => ({ axis: "left" }),
  getStartX: () => 50,
  getEndX: () => 550,
  getStartY: () => 300,
  getEndY: () => 100,
};
const series = new SVGLineSeries();
// Runs once, before the suite, because the path methods work on the series it sets up; its cost is
// therefore in none of the figures.
series.init(["#336699"], xs, ys, 1, chart, 1, "sales", 2, "simple", 0.6);

describe("line series path data", () => {
  bench("control points of 10 000 knots", () => {
    // Takes the x values, which have no blanks, so all 10 000 knots form one run.
    computeControlPoints(xs);
  });
  bench("straight line", () => {
    series.pathString();
  });
  bench("straight area runs", () => {
    series.getAreaPath();
  });
  bench("curved area runs", () => {
    series.createBezierPathArea();
  });
});
