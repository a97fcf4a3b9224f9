// A long line drawn through the whole chart: rows in, one path out, lighting
// the pixels of the line through every row's value.
import { describe, expect, it } from "vitest";
import type { TimelineChart } from "../../../../src/components/timeline";
import { drawn, root } from "../../../support/timeline-draw";

const LINE_COLOR = "#339966";
const n = 20_000;
// Two waves, over 40 rows a pixel column, with a one-row spike every 1,499 rows (inside a
// column: neither its first nor its last row); row 12,000 has no value (the line breaks there).
const values = Array.from({ length: n }, (_, i) => {
  if (i === 12_000) return "";
  const wave = 500 + 300 * Math.sin(i / 211) + 60 * Math.sin(i / 53);
  return i % 1499 === 700 ? wave + 250 : wave;
});
const rows = values.map((Margin, i) => ({ Period: `P${i}`, Margin }));
const fields = [
  { Name: "Period", DisplayName: "Period", Type: "Category", visible: "true" },
  {
    Name: "Margin",
    DisplayName: "Margin",
    Type: "Series",
    visible: "true",
    ChartType: "line",
    Color: LINE_COLOR,
    axis: "left",
  },
];
const settings = {
  chartType: "advanceline",
  showPoint: "false",
  lineForm: "straight",
  enableAnimation: "false",
  showLegends: "false",
  xAxis: { xAxisMarkers: "auto" },
};

function linePath(chart: TimelineChart): SVGPathElement {
  const found = [...root(chart).querySelectorAll("path")].filter((p) => p.style.getPropertyValue("stroke") !== "");
  const lines = found.filter((p) => /rgb\(51, 153, 102\)|#339966/i.test(p.style.getPropertyValue("stroke")));
  expect(lines).toHaveLength(1);
  return lines[0];
}

/** The line through every row's value, placed by the plot rectangle and the axis range the chart chose. */
function everyRow(chart: TimelineChart): string {
  const left = chart.getStartX();
  const slot = (chart.getEndX() - left) / n;
  const bottom = chart.getStartY();
  const top = chart.getEndY();
  const min = Number(chart.leftAxisInfo.min);
  const max = Number(chart.leftAxisInfo.max);
  let d = "";
  let inRun = false;
  values.forEach((v, i) => {
    if (v === "") {
      inRun = false;
      return;
    }
    d += `${inRun ? "L" : "M"}${left + slot * (i + 0.5)},${bottom - ((v - min) * (bottom - top)) / (max - min)}`;
    inRun = true;
  });
  return d;
}

function litPixels(d: string, width: number, lineWidth: number): Uint8ClampedArray {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = 320;
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  ctx.lineWidth = lineWidth;
  ctx.stroke(new Path2D(d));
  return ctx.getImageData(0, 0, width, 320).data;
}

/**
 * The pixels one drawing covers well (alpha from 160) that the other leaves
 * blank there and beside them: the same picture but for anti-aliasing gives none.
 */
function missedPixels(
  from: Uint8ClampedArray,
  to: Uint8ClampedArray,
  width: number,
): { strong: number; missed: number } {
  let strong = 0;
  let missed = 0;
  const alpha = (i: number) => to[i * 4 + 3] ?? 0;
  for (let i = 0; i < from.length / 4; i++) {
    if (from[i * 4 + 3] < 160) continue;
    strong++;
    const x = i % width;
    const near = [i, i - width, i + width, x > 0 ? i - 1 : i, x < width - 1 ? i + 1 : i];
    if (near.every((j) => alpha(j) === 0)) missed++;
  }
  return { strong, missed };
}

describe("a line of 20,000 rows", () => {
  it("lights the pixels of the line through every row, with at most four points a pixel column", () => {
    const chart = drawn(settings, rows, fields);
    const path = linePath(chart);
    const d = path.getAttribute("d") ?? "";
    const points = [...d.matchAll(/([ML])(-?[\d.e+-]+),/g)];
    const plotWidth = chart.getEndX() - chart.getStartX();
    // Two runs around the missing value, and far fewer points than rows.
    expect(points.filter((m) => m[1] === "M")).toHaveLength(2);
    expect(points.length).toBeLessThanOrEqual(4 * (Math.ceil(plotWidth) + 2));
    expect(points.length).toBeGreaterThan(plotWidth);

    const lineWidth = Number.parseFloat(path.style.getPropertyValue("stroke-width"));
    const drawnPixels = litPixels(d, 500, lineWidth);
    const reference = litPixels(everyRow(chart), 500, lineWidth);
    const one = missedPixels(reference, drawnPixels, 500);
    const other = missedPixels(drawnPixels, reference, 500);
    expect(one.strong).toBeGreaterThan(3000);
    expect(one.missed / one.strong).toBeLessThan(0.005);
    expect(other.missed / other.strong).toBeLessThan(0.005);
  });
});
