/*
 * Covers the decision whether a chart can be drawn and the series state that decision reads. Chart
 * records come from one drawable baseline, and a case overrides just the fields it is about. The
 * emptiness check writes its result to m_isEmptySeries on the record, the same field the
 * permission check takes as input.
 */
import { describe, expect, it } from "vitest";
import {
  getVisibleSeriesData,
  IsDrawingPossible,
  isSeriesDataEmpty,
  isVisibleSeries,
  type SeriesState,
} from "../../../src/chart/draw-permission";

/**
 * The overrides are spread last and replace whole fields: passing m_seriesVisibleArr swaps the
 * entire map, it does not merge into Sales and Profit.
 */
function state(overrides: SeriesState): SeriesState {
  return {
    isEmptyCategory: false,
    m_isEmptySeries: false,
    m_seriesNames: ["Sales", "Profit"],
    m_seriesVisibleArr: { Sales: true, Profit: "true" },
    m_allSeriesDisplayNames: ["Sales", "Profit"],
    ...overrides,
  };
}

const hidden = { Sales: false, Profit: "false" };

describe("IsDrawingPossible", () => {
  // The rows fix the order of the checks. A missing category wins over missing data; with series
  // fields present but none visible, the series message wins over the data message; with no series
  // fields at all, the data message comes back. Flags count as boolean true or as the text "true".
  it.each([
    [
      "no category field",
      { isEmptyCategory: true, m_isEmptySeries: true },
      "false",
      "No Visible Category Field Available !",
    ],
    [
      "no category, data and visible series",
      { isEmptyCategory: "true" },
      "false",
      "No Visible Category Field Available !",
    ],
    ["data and a visible series", {}, "true", "success"],
    ["data, every series hidden", { m_seriesVisibleArr: hidden }, "false", "No Visible Series Field Available !"],
    ["no data, series fields, one visible", { m_isEmptySeries: "true" }, "false", "Data not available !"],
    [
      "no data, series fields, none visible",
      { m_isEmptySeries: true, m_seriesVisibleArr: hidden },
      "false",
      "No Visible Series Field Available !",
    ],
    [
      "no data and no series field",
      { m_isEmptySeries: true, m_allSeriesDisplayNames: [], m_seriesNames: [], m_seriesVisibleArr: {} },
      "false",
      "Data not available !",
    ],
  ])("%s", (_name, overrides, permission, message) => {
    expect(IsDrawingPossible(state(overrides as SeriesState))).toEqual({ permission, message });
  });

  it("reads the chart's own status texts", () => {
    const chart = state({ isEmptyCategory: true, m_status: { noCategory: "Pick a category" } });
    expect(IsDrawingPossible(chart).message).toBe("Pick a category");
  });
});

describe("series state", () => {
  // Zero is data, while "", undefined and null are not. One filled series is enough: [[], [3, 4]]
  // is not empty.
  it.each([
    [[], true],
    [[[]], true],
    [[[5]], false],
    [[[], [3, 4]], false],
    [[["", undefined], [null]], true],
    [[[0]], false],
    [undefined, true],
  ])("m_seriesData %j is empty: %s", (data, empty) => {
    const chart: SeriesState = { m_seriesData: data };
    // The result is read from the chart record, not from a return value.
    isSeriesDataEmpty(chart);
    expect(chart.m_isEmptySeries).toBe(empty);
  });

  it('counts a series visible for true or "true" only, never through the prototype', () => {
    expect(isVisibleSeries(state({ m_seriesVisibleArr: { Sales: "yes", Profit: 1 } }))).toBe(false);
    expect(isVisibleSeries(state({ m_seriesVisibleArr: { Profit: "true" } }))).toBe(true);
    // A plain object inherits toString, so a bare lookup by that series name finds a function even
    // though the map has no such entry.
    expect(isVisibleSeries(state({ m_seriesNames: ["toString"], m_seriesVisibleArr: {} }))).toBe(false);
  });

  it("keeps the visible series with their colours, display names and names", () => {
    const chart = state({
      m_seriesNames: ["A", "B", "C"],
      m_seriesColors: ["#111111", "#222222", "#333333"],
      m_seriesDisplayNames: ["Alpha", "Beta", "Gamma"],
      m_seriesVisibleArr: { A: true, B: false, C: "true" },
    });
    // B is dropped at index 1 from the four lists alike, so data, colour, display name and name
    // still line up by position.
    expect(getVisibleSeriesData(chart, [[1], [2], [3]])).toEqual({
      seriesData: [[1], [3]],
      seriesColor: ["#111111", "#333333"],
      seriesDisplayName: ["Alpha", "Gamma"],
      seriesName: ["A", "C"],
    });
  });
});
