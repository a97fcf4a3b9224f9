// The scatter calculation and the smooth line of a long series: four pairs
// of 50,000 rows each, with a radius field, and the path data of one line
// series through 50,000 points.
import { bench, describe } from "vitest";
import { getCalculateNiceScale } from "../src/chart/axes/axis-range";
import { smoothSegmentsPath } from "../src/chart/marks/point-runs";
import { type ScatterCalculationChart, ScatterPlotChartCalculation } from "../src/components/scatter/calculation";

const COUNT = 50_000;
/**
 * Blank at every 101st row, otherwise whole numbers from -200 to 799, so the calculation meets
 * gaps and both signs.
 */
const column = (seed: number) =>
  Array.from({ length: COUNT }, (_, i) => (i % 101 === 0 ? "" : ((i * (seed + 7)) % 1000) - 200));

/**
 * Called inside the timed function, so each run gets a chart that no earlier init has changed. The
 * price is that turning four radius columns into text is part of the figure.
 */
function chartOf(): ScatterCalculationChart {
  const radius = Array.from({ length: 4 }, (_, s) => column(s + 11).map(String));
  return {
    m_height: 600,
    m_horizontalaxisautoadjust: "true",
    m_autoaxissetup: "true",
    m_secondaryaxisformater: "Currency",
    m_secondaryaxisunit: "usd",
    m_secondaryaxisprecision: "0",
    m_secondaryaxissecondaryformatter: "Number",
    m_secondaryaxissecondaryunit: "auto",
    plotRadiusArr: ["Size", "Size", "8", "Size"],
    getPlotRadiusData: () => radius,
    // Inside the method the name means the imported function, so this does not call itself. It has
    // to be a method and not an arrow function, since this must be the chart.
    getCalculateNiceScale(...args) {
      return getCalculateNiceScale(this, ...args);
    },
    setChartDrawingArea() {},
    getStartX: () => 60,
    getEndX: () => 1200,
    getStartY: () => 560,
    getEndY: () => 30,
  };
}

describe("scatter calculation, 4 pairs × 50,000 rows", () => {
  const xs = Array.from({ length: 4 }, (_, s) => column(s));
  const ys = Array.from({ length: 4 }, (_, s) => column(s + 3));
  bench("init", () => {
    new ScatterPlotChartCalculation().init(chartOf(), xs, ys);
  });
});

describe("smooth line through 50,000 points", () => {
  // A blank x at every 500th point breaks the line into 100 runs.
  const px = Array.from({ length: COUNT }, (_, i) => (i % 500 === 0 ? "" : 60 + i * 0.02));
  const py = Array.from({ length: COUNT }, (_, i) => 300 + 200 * Math.sin(i / 50));
  bench("path data, kept inside the plot", () => {
    // The wave swings between 100 and 500, so its crests and troughs fall outside 120 to 480 and
    // the filter has points to reject in each period.
    smoothSegmentsPath(px, py, (p) => p.y >= 120 && p.y <= 480);
  });
});
