// Positions and value rules of a long area chart: four series over 50,000
// categories, independent, stacked and 100%.
import { bench, describe } from "vitest";
import { AreaCalculation, type AreaCalculationChart } from "../src/components/area/area-calculation";
import { areaValueRange, percentagesForHundred } from "../src/components/area/area-values";

const COUNT = 50_000;
/**
 * Values run from -40 to 159: category 1 of the first series is (1 * 3) % 200 - 40 = -37.
 * Categories 0, 97, 194 and so on hold an empty string in all four lists, so the gaps line up
 * across the series.
 */
const lists = () =>
  Array.from({ length: 4 }, (_, s) =>
    Array.from({ length: COUNT }, (_, i) => (i % 97 === 0 ? "" : ((i * (s + 3)) % 200) - 40)),
  );
const categories = [Array.from({ length: COUNT }, (_, i) => `c${i}`)];

function chartOf(type: string): AreaCalculationChart {
  const data = lists();
  // Four values of -40 to 159 stack to between -160 and 636, which stays inside min and max.
  return {
    min: -200,
    max: 800,
    m_lineform: "segment",
    visibleSeriesInfo: { seriesData: data },
    getCategoryData: () => categories,
    getChartType: () => type,
    getStartX: () => 40,
    getEndX: () => 1200,
    getStartY: () => 700,
    getEndY: () => 40,
  };
}

describe("area calculation, 4 × 50,000 values", () => {
  for (const type of ["overlaid", "stacked", "100%"]) {
    // Built outside the timed callback, so making the 200,000 values is not measured; the
    // iterations of one type share this chart.
    const chart = chartOf(type);
    bench(`positions (${type})`, () => {
      new AreaCalculation().init(chart);
    });
  }
  const data = lists();
  bench("stacked range", () => {
    areaValueRange("stacked", data);
  });
  bench("shares per category", () => {
    percentagesForHundred(data);
  });
});
