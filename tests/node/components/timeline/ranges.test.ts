/*
 * Checks the way from raw series values to the axis ranges of a timeline chart. Visible series are
 * first sorted into a map by axis and kind, 100% charts turn column values into shares, and the
 * range of an axis is then read from its part of the map and widened to evenly spaced markers.
 * Values can be numbers, texts with thousands commas or blanks. An axis without series has empty
 * texts in place of numbers, and later steps must cope with that.
 */
import { describe, expect, it } from "vitest";
import {
  type AxisInfo,
  axisDataRange,
  calculateMinMax,
  getAllSeriesDataForRepeater,
  getAxisData,
  getMaxFromArray,
  getMinFromArray,
  manageLeftRightMarker,
  type RangeChart,
} from "../../../../src/components/timeline/model/ranges";
import {
  emptySeriesMap,
  getSeriesInfo,
  registerDataInMap,
  registerDateInMapForSeriesIndex,
  type SeriesMap,
  updateDataforHundred,
} from "../../../../src/components/timeline/model/series-maps";

function chart(settings: RangeChart = {}): RangeChart {
  return {
    m_charttype: "",
    m_columntype: "clustered",
    m_height: 300,
    m_sliderheight: 75,
    m_basezero: 0,
    m_autoaxissetup: "true",
    m_secondaxisautosetup: "true",
    ...settings,
  };
}

/**
 * Builds a series map straight from literals, so the range tests do not depend on
 * registerDataInMap.
 */
function map(entries: [axis: "left" | "right", kind: "column" | "line", name: string, values: unknown[]][]): SeriesMap {
  const result = emptySeriesMap();
  for (const [axis, kind, name, values] of entries) result[axis][kind][name] = values;
  return result;
}

describe("series maps", () => {
  const source = {
    m_seriesNames: ["A", "B", "C"],
    m_seriesAxis: ["left", "right", "left"],
    m_seriesChartType: ["column", "line", "line"],
    m_seriesVisibleArr: { A: true, B: "true", C: false },
  };
  const data = [[1], [2], [3]];

  it("holds the visible series' own lists by axis and kind, and by kind and axis", () => {
    const byAxis = registerDataInMap(source, data);
    // The map holds the very list it was given, not a copy, so a write through the map would
    // change the source data.
    expect(byAxis.left.column.A).toBe(data[0]);
    expect(byAxis.right.line.B).toBe(data[1]);
    expect(Object.keys(byAxis.left.line)).toEqual([]);
    const byKind = registerDateInMapForSeriesIndex(source, data);
    expect(byKind.line.right.B).toBe(data[1]);
    expect(getSeriesInfo(byAxis, "B")).toEqual({ axis: "right", chart: "line", data: [2] });
    expect(getSeriesInfo(byAxis, "C")).toBeUndefined();
  });

  it.each([
    ["an axis", { m_seriesAxis: ["top", "right", "left"] }, /axis "top"/],
    ["a chart type", { m_seriesChartType: ["area", "line", "line"] }, /chart type "area"/],
  ])("refuses a visible series with another %s", (_label, change, message) => {
    // An unknown axis or chart type must stop the build with an error that names the value, rather
    // than lose the series silently.
    expect(() => registerDataInMap({ ...source, ...change }, data)).toThrow(message);
  });
});

describe("100% shares", () => {
  it("normalises each axis's columns apart, with signs, and leaves lines alone", () => {
    const raw = map([
      ["left", "column", "A", [30, 5, 0, ""]],
      ["left", "column", "B", [-10, "abc", 0, ""]],
      ["left", "line", "L", [7, 8, 9, 10]],
      ["right", "column", "R", [4, 4, 4, 4]],
    ]);
    // The share is taken from the sum of absolute values: 30 and -10 make 40, hence 75 and -25.
    // The text "abc" counts as 0, which leaves 5 as the whole 100. A row that sums to 0 gives 0,
    // not NaN. R is alone on its axis and is always 100.
    const { changedDataMap, actualSeriesDataMap } = updateDataforHundred(raw, "100%");
    expect(changedDataMap.left.column.A).toEqual([75, 100, 0, 0]);
    expect(changedDataMap.left.column.B).toEqual([-25, 0, 0, 0]);
    expect(changedDataMap.left.line.L).toEqual([7, 8, 9, 10]);
    expect(changedDataMap.right.column.R).toEqual([100, 100, 100, 100]);
    expect(actualSeriesDataMap.left.column.B).toEqual([-10, "abc", 0, ""]);
    // The drawn lists are the ones the geometry writes into; the raw values stay as they were.
    changedDataMap.left.column.B[1] = "";
    expect(actualSeriesDataMap.left.column.B).toEqual([-10, "abc", 0, ""]);
    expect(raw.left.column.A).toEqual([30, 5, 0, ""]);
  });

  it("copies without shares for other column types", () => {
    const raw = map([["left", "column", "A", [30]]]);
    const { changedDataMap, actualSeriesDataMap } = updateDataforHundred(raw, "stacked");
    expect(changedDataMap.left.column.A).toEqual([30]);
    changedDataMap.left.column.A[0] = "";
    // Even without shares the two maps must not hold the same list, or blanking a drawn value
    // would also erase the actual one.
    expect(actualSeriesDataMap.left.column.A).toEqual([30]);
  });
});

describe("axis data ranges", () => {
  const range = (settings: RangeChart, m: SeriesMap) =>
    axisDataRange(chart(settings), getAxisData(chart(settings), m.left));
  const ab = map([
    ["left", "column", "A", [5, 4]],
    ["left", "column", "B", [-3, 6]],
  ]);

  // Stacked rows sum positives and negatives apart: the rows 5, -3 and 4, 6 give -3 to 10. A lone
  // stacked series has nothing to stack, so its minimum stays 4 instead of 0. For 100% the range
  // is fixed and depends only on whether a negative occurs.
  it.each([
    ["stacked columns", { m_columntype: "stacked" }, ab, { min: -3, max: 10 }],
    [
      "one stacked column series",
      { m_columntype: "stacked" },
      map([["left", "column", "A", [5, 4]]]),
      { min: 4, max: 5 },
    ],
    ["clustered columns", {}, ab, { min: -3, max: 6 }],
    ["100% without negatives", { m_columntype: "100%" }, map([["left", "column", "A", [5, 4]]]), { min: 0, max: 100 }],
    ["100% with a negative", { m_columntype: "100%" }, ab, { min: -100, max: 100 }],
    [
      "stacked widened by a line",
      { m_columntype: "stacked" },
      map([
        ["left", "column", "A", [5, 4]],
        ["left", "column", "B", [-3, 6]],
        ["left", "line", "L", [-8, 2]],
      ]),
      { min: -8, max: 10 },
    ],
  ])("%s", (_label, settings, m, expected) => {
    expect(range(settings, m)).toEqual(expected);
  });

  it("stacks a fan chart's min and fan series and widens by its other lines", () => {
    const settings = { m_charttype: "fanchart", m_fanSeriesType: { Min: "min", F1: "fan", F2: "fan", Max: "max" } };
    const m = map([
      ["left", "line", "Min", [10]],
      ["left", "line", "F1", [5]],
      ["left", "line", "F2", [5]],
      ["left", "line", "Max", [25]],
    ]);
    // The stack reaches 10 + 5 + 5 = 20 from a base of 0, and the separate Max line lifts the top
    // to 25. Once Max is deleted from the map, the stack alone sets the range.
    expect(range(settings, m)).toEqual({ min: 0, max: 25 });
    delete m.left.line.Max;
    expect(range(settings, m)).toEqual({ min: 0, max: 20 });
  });
});

describe("axis infos", () => {
  it("leaves every member of an axis without series empty", () => {
    const { left, right } = calculateMinMax(chart({ m_showmarkerline: true }), map([["left", "line", "L", [1, 9]]]));
    expect(right).toEqual({ max: "", min: "", noofmarker: "", markertext: "", markerarray: "" });
    // The count must equal the number of markers. The limits may lie outside the data, so they are
    // checked as bounds of 1 and 9, not as exact values.
    expect(left.noofmarker).toBe((left.markerarray as unknown[]).length);
    expect(left.min).toBeLessThanOrEqual(1);
    expect(left.max).toBeGreaterThanOrEqual(9);
  });

  it("holds a manual minimum with an empty manual maximum at the minimum plus four", () => {
    // The limits are texts, as typed into a setting, and come out as numbers. The data, 1 to 2,
    // has no influence while automatic setup is off.
    const settings = chart({ m_autoaxissetup: 0, m_minimumaxisvalue: "10", m_maximumaxisvalue: "" });
    const { left } = calculateMinMax(settings, map([["left", "line", "L", [1, 2]]]));
    expect([left.min, left.max]).toEqual([10, 14]);
  });

  // The step is taken from the first two markers, so the list needs at least two and should be
  // evenly spaced.
  const info = (markers: number[]): AxisInfo => ({
    min: markers[0],
    max: markers[markers.length - 1],
    markertext: markers[1] - markers[0],
    markerarray: [...markers],
    noofmarker: markers.length,
  });

  it("extends the axis with fewer markers when marker lines are on", () => {
    const left = info([0, 10, 20, 30, 40, 50]);
    const right = info([0, 5, 10, 15]);
    // Works in place on both infos. The right axis has a step of 5 and two markers fewer, so 20
    // and 25 are added, and its max and count have to move along with them.
    manageLeftRightMarker(left, right, "true");
    expect(right.markerarray).toEqual([0, 5, 10, 15, 20, 25]);
    expect([right.max, right.noofmarker]).toEqual([25, 6]);
    expect(left.markerarray).toHaveLength(6);
  });

  it("keeps the counts with marker lines off, or with an empty axis", () => {
    const left = info([0, 10, 20, 30, 40, 50]);
    const right = info([0, 5, 10, 15]);
    manageLeftRightMarker(left, right, false);
    expect(right.markerarray).toHaveLength(4);
    // An axis without series has a text where the marker list would be; it must stay that way and
    // not be filled up to six.
    const empty: AxisInfo = { max: "", min: "", noofmarker: "", markertext: "", markerarray: "" };
    manageLeftRightMarker(left, empty, true);
    expect(empty.markerarray).toBe("");
    expect(left.markerarray).toHaveLength(6);
  });

  it("takes the nice-scale height as the chart height less the slider strip", () => {
    const tall = calculateMinMax(chart({ m_height: 600, m_sliderheight: 0 }), map([["left", "line", "L", [0, 97]]]));
    // The slider strip leaves 60 px instead of 600 for the same data, and less height has to give
    // fewer markers.
    const short = calculateMinMax(chart({ m_height: 600, m_sliderheight: 540 }), map([["left", "line", "L", [0, 97]]]));
    expect((tall.left.markerarray as unknown[]).length).toBeGreaterThan((short.left.markerarray as unknown[]).length);
  });
});

describe("repeater source and radius bounds", () => {
  it("reads the parent's visible series over all its rows", () => {
    const parent = {
      m_seriesNames: ["A", "B"],
      m_seriesAxis: ["left", "right"],
      m_seriesChartType: ["column", "line"],
      m_seriesVisibleArr: { A: true, B: false },
      m_dataProvider: [{ A: "1,200" }, { A: 7 }],
    };
    // Values come from the parent's data rows by series name, and "1,200" becomes the number 1200.
    // The hidden series B gets no list at all.
    const m = getAllSeriesDataForRepeater(parent);
    expect(m.left.column.A).toEqual([1200, 7]);
    expect(Object.keys(m.right.line)).toEqual([]);
  });

  // Both bounds start from 0, so the maximum of -5 and -2 is 0 and the minimum of 10 and 20 is 0.
  // Entries that are not numbers are skipped, and an empty list gives 0 for both.
  it.each([
    [[10, 20], 20, 0],
    [[-10, "1,000", "Nil", "null", "", null, "abc"], 1000, -10],
    [[-5, -2], 0, -5],
    [[], 0, 0],
  ])("bounds of %j", (list, max, min) => {
    expect([getMaxFromArray(list), getMinFromArray(list)]).toEqual([max, min]);
  });
});
