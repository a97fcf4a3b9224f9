/*
 * Times the smoothing of one long line: first the curve points alone, then a whole area path
 * traced into a canvas stub whose methods do nothing.
 */
import { bench, describe } from "vitest";
import { curve, curvePoints } from "../src/values/curve";

// One curved line of a chart: 2 000 points, 25 segments per span.
const points = new Float64Array(4000);
// x and y alternate in one flat array: point 2 sits at indices 4 and 5, with x = 6.
for (let i = 0; i < 2000; i++) {
  points[i * 2] = i * 3;
  points[i * 2 + 1] = 100 + 50 * Math.sin(i / 20);
}

const ctx = { moveTo() {}, lineTo() {} } as unknown as CanvasRenderingContext2D;

describe("curve", () => {
  bench("points of a 2 000-point line", () => {
    curvePoints(points, 0.5, 25);
  });

  bench("path of a 2 000-point area", () => {
    curve(ctx, points, 0.5, 25, { m_chart: { m_type: "Area", basePoint: 300 } });
  });
});
