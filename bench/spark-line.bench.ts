// A spark line of many values in a 200-pixel element: cleaning the series,
// the line layout and its folding into pixel columns, and the bar layout.
import { bench, describe } from "vitest";
import { cleanSeries } from "../src/components/spark-line/spark-data";
import { barLayout, columnsOf, lineLayout, numbersOf } from "../src/platform/spark-line/geometry";

const COUNT = 100_000;
const raw = Array.from({ length: COUNT }, (_, i) => (i % 10 === 0 ? `${i},${i % 1000}` : String((i * 7919) % 5000)));
const values = numbersOf(cleanSeries(raw).values);

describe("spark line of 100 000 values", () => {
  bench("cleaning", () => {
    cleanSeries(raw);
  });
  bench("line layout and pixel columns", () => {
    const layout = lineLayout(values, 200, 50, 3.5);
    columnsOf(layout.xs, layout.ys);
  });
  bench("bar layout", () => {
    barLayout(values, 50, 197 / COUNT, 1, true);
  });
});
