// A long bubble chart: radii and positions of three series over 50,000
// records, and pointer answers, which test only the records near the pointer.
import { bench, describe } from "vitest";
import { bubbleRadii, slotCentres, valueY } from "../src/components/bubble/bubble-geometry";
import { drillHit, type HitGrid, tooltipRecord } from "../src/components/bubble/bubble-hit";

const COUNT = 50_000;
/**
 * Every 101st record is blank, so the empty case is exercised too. The others run from -20 to 279,
 * which fits the -20 to 280 axis used for the y positions.
 */
const values = Array.from({ length: 3 }, (_, s) =>
  Array.from({ length: COUNT }, (_, i) => (i % 101 === 0 ? "" : ((i * (s + 5)) % 300) - 20)),
);
const xs = slotCentres(40, 1200, COUNT);
const radii = bubbleRadii({ values, fixed: [undefined, undefined, 12], minRadius: 2, maxRadius: 26 });
/**
 * reach equals the maxRadius given to bubbleRadii: a pointer further from a centre than the
 * largest radius cannot be on that bubble.
 */
const grid: HitGrid = {
  startX: 40,
  endX: 1200,
  startY: 700,
  endY: 40,
  xs,
  ys: values.map((row) => row.map((v) => valueY(v, 700, 40, -20, 280))),
  radii,
  reach: 26,
};

describe("bubble geometry, 3 × 50,000 records", () => {
  bench("radii", () => {
    bubbleRadii({ values, fixed: [undefined, undefined, 12], minRadius: 2, maxRadius: 26 });
  });
  bench("y positions", () => {
    for (const row of values) row.map((v) => valueY(v, 700, 40, -20, 280));
  });
  bench("1,000 pointer moves and clicks", () => {
    for (let k = 0; k < 1000; k++) {
      // Steps of 1.16 pixels sweep the whole plot, from 40 to about 1199 at k = 999, so the
      // answers come from all along the axis.
      const x = 40 + ((k * 1.16) % 1160);
      tooltipRecord(grid, x, 300);
      drillHit(grid, x, 300);
    }
  });
});
