/*
 * Checks how a chart and its y axis agree on range: plot edges and font scaling read through the
 * axis interface, marker steps from the scale method, and a computed marker list carried through
 * to the labels drawn on a recorded canvas.
 */
import { describe, expect, it } from "vitest";
import type { AxisChart } from "../../../../src/chart/axes/axes";
import { Yaxis } from "../../../../src/chart/axes/y-axis";
import { Chart } from "../../../../src/chart/chart";
import { pageState } from "../../../../src/values/page-state";
import { axisFixture, filledTexts } from "../../../support/axis-fakes";

describe("axis range on the chart", () => {
  it("gives the axes the plot edges it holds and fonts scaled by the smaller ratio", () => {
    const chart = new Chart();
    Object.assign(chart, { m_startX: 40, m_endX: 400, m_startY: 300, m_endY: 50 });
    const axisChart: AxisChart = chart;
    expect([axisChart.getStartX(), axisChart.getEndX(), axisChart.getStartY(), axisChart.getEndY()]).toEqual([
      40, 400, 300, 50,
    ]);
    pageState.widthRatio = 0.5;
    pageState.heightRatio = 0.8;
    // The smaller ratio wins: 10 * 0.5 = 5, where the height ratio would give 8.
    expect(axisChart.fontScaling(10)).toBe(5);
  });

  it("reads the chart's extra-marker switches through the chart method", () => {
    const chart = new Chart();
    const plain = chart.getCalculateNiceScale(0, 100, 0, "true", 0, 0, 300);
    expect(plain.markerArray.map(Number)).toEqual([0, 20, 40, 60, 80, 100]);
    chart.m_ismaxyaxis = "true";
    const extra = chart.getCalculateNiceScale(0, 100, 0, "true", 0, 0, 300);
    // With the switch on, the same input gains one more step of 20 past the maximum: 100 + 20 =
    // 120.
    expect(extra.markerArray.at(-1)).toBe(120);
  });

  it("feeds the marker-table range into the y axis", () => {
    const chart = new Chart();
    const min = chart.getMinValue(3, 7, "true", "false", "", 0);
    // The minimum must be computed first, since both the maximum and the marker list take it as
    // input.
    const range = chart.getMaxValue(3, 7, "true", "false", "", 0, min);
    const markers = chart.setYAxisMarkersArray("true", "false", min, range.max, range.numberOfMarkers, range.yAxisText);
    expect(markers).toEqual([0, 2, 4, 6, 8]);

    const fixture = axisFixture();
    const axis = new Yaxis();
    axis.init(fixture.chart, { getYAxisMarkersArray: () => markers, getYAxisText: () => range.yAxisText });
    // Drops anything recorded so far, so the log holds only what markYaxis draws.
    fixture.rec.clear();
    axis.markYaxis();
    // Canvas y grows downwards, so labels climb from 300 to 100: four steps of 50 px, each worth
    // 2.
    expect(filledTexts(fixture.rec.log).map((t) => [t.text, t.y])).toEqual([
      ["0", 300],
      ["2", 250],
      ["4", 200],
      ["6", 150],
      ["8", 100],
      // the (empty) title is drawn all the same, at the rotated origin
      ["", 0],
    ]);
  });
});
