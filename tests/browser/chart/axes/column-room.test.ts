// Bars and columns stand on the axis edge nearer to 0: the smallest value of an
// automatic range without base zero keeps a bar of its own.
import { describe, expect, it } from "vitest";
import { drawn, root } from "../../../support/timeline-draw";
import { barRects, makeBar } from "../../components/bar/bar-fixture";

/**
 * The smallest value is 110, so an axis that began at the smallest value would leave the first bar
 * without length.
 */
const rows = [110, 150, 200, 170].map((v, i) => ({ Region: `R${i}`, Sales: v, Cost: v }));

describe("the smallest value on a bar or column axis without base zero", () => {
  it("draws a horizontal bar for it, one step long", () => {
    const bar = makeBar({ chart: { baseZero: "false", ChartType: "clustered" }, rows });
    // Steps of 10 from 100: 110 is one step of the ten, 200 all of them.
    expect(bar.m_xAxisMarkersArray.map(Number)).toEqual([100, 110, 120, 130, 140, 150, 160, 170, 180, 190, 200]);
    const widths = barRects(bar).map((r) => Number(r.getAttribute("width")));
    const full = bar.m_endX - bar.m_startX;
    // 110 lies (110 − 100) / (200 − 100) = 1/10 along the axis; 200, the third row, fills the plot
    // width.
    expect(widths[0]).toBeCloseTo(full / 10, 6);
    expect(widths[2]).toBeCloseTo(full, 6);
  });

  it("keeps the scale of a chart with base zero", () => {
    const bar = makeBar({ chart: { baseZero: "true", ChartType: "clustered" }, rows });
    expect(Number(bar.m_xAxisMarkersArray[0])).toBe(0);
  });

  it("draws a column for it in a column chart, and keeps a line's scale", () => {
    const fields = [
      { Name: "Region", DisplayName: "Region", Type: "Category", visible: true },
      { Name: "Sales", DisplayName: "Sales", Type: "Series", visible: true, ChartType: "column", axis: "left" },
    ];
    // Here the smallest value is the round 100, on which a scale can begin exactly. The column
    // scale must therefore start lower, or the first column would have height 0.
    const values = [100, 150, 200, 170].map((v, i) => ({ Region: `R${i}`, Sales: v }));
    const columns = drawn({ baseZero: "false" }, values, fields);
    expect(Number((columns.leftAxisInfo as { min: unknown }).min)).toBeLessThan(100);
    const heights = Array.from(root(columns).querySelectorAll("rect.timeSeries-stackHighlighter")).map((r) =>
      Number(r.getAttribute("height")),
    );
    expect(heights).toHaveLength(4);
    // The lowest column decides: if it has a height, the other three do too.
    expect(Math.min(...heights)).toBeGreaterThan(0);
    // Same rows and settings with nothing but the chart type changed, so the different minimum
    // comes from the type. A line needs no room below its lowest point and may start at 100.
    const line = [fields[0], { ...fields[1], ChartType: "line" }];
    const lines = drawn({ baseZero: "false" }, values, line);
    expect(Number((lines.leftAxisInfo as { min: unknown }).min)).toBe(100);
  });
});
