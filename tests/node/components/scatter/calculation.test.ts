/*
 * Runs the scatter chart's calculation against a stub chart and checks what it leaves behind: axis
 * ranges and markers, pixel positions, X labels and point radii. One init call does all of this
 * from lists of X and Y values, one list per pair, using the settings on the chart. The stub
 * passes scale requests to the real nice-scale function and records their arguments, so tests can
 * see the range before and after rounding. Number formatters are shared module state, so tests
 * that install their own need the reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getCalculateNiceScale } from "../../../../src/chart/axes/axis-range";
import {
  type ScatterCalculationChart,
  ScatterPlotChartCalculation,
} from "../../../../src/components/scatter/calculation";
import { isFixedRadius, pairRadii } from "../../../../src/components/scatter/scatter-scales";
import {
  getNumberFormattedNumericValue as pageNumericValue,
  getNumberFormattedSymbol as pageSymbol,
} from "../../../../src/preview/format/page-format";
import { installNumberFormatters, resetNumberFormatters } from "../../../../src/values/number-format";

/**
 * Adds two things to the members the calculation needs: radiusData, the raw radius values, and
 * scales, the arguments of the nice-scale calls in call order.
 */
type StubChart = ScatterCalculationChart & { radiusData: unknown[][]; scales: unknown[][] };

/** The members of the scatter chart the calculation uses; plot 50..250 wide, 20..200 high. */
function stubChart(settings: Record<string, unknown> = {}): StubChart {
  const chart: StubChart = {
    m_height: 260,
    m_horizontalaxisbasezero: "false",
    m_horizontalaxisautoadjust: "true",
    m_horizontalminimumaxisvalue: "",
    m_horizontalmaximumaxisvalue: "",
    m_basezero: "false",
    m_autoaxissetup: "true",
    m_minimumaxisvalue: "",
    m_maximumaxisvalue: "",
    m_secondaryaxisformater: "Currency",
    m_secondaryaxisunit: "none",
    m_secondaryaxissignposition: "prefix",
    m_secondaryaxisprecision: "0",
    m_secondaryaxissecondaryformatter: "Number",
    m_secondaryaxissecondaryunit: "none",
    m_minradius: 2,
    m_maxradius: 26,
    plotRadiusArr: [],
    radiusData: [],
    scales: [],
    // Hands out the array itself and not a copy, which lets a test see what the calculation writes
    // into it.
    getPlotRadiusData() {
      return this.radiusData;
    },
    // X is scaled first, so scales[0] holds the X arguments and scales[1] the Y arguments.
    getCalculateNiceScale(...args) {
      this.scales.push(args);
      return getCalculateNiceScale(this, ...args);
    },
    setChartDrawingArea() {},
    getStartX: () => 50,
    getEndX: () => 250,
    // Screen y grows downwards: the axis starts at the bottom, 200, and ends at the top, 20.
    getStartY: () => 200,
    getEndY: () => 20,
    ...settings,
  };
  return chart;
}

/**
 * The calculation is fully worked out when this returns, since init does ranges, positions, labels
 * and radii. Settings override the stub's members, methods included.
 */
function run(xs: unknown[][], ys: unknown[][], settings: Record<string, unknown> = {}) {
  const chart = stubChart(settings);
  const calc = new ScatterPlotChartCalculation();
  calc.init(chart, xs, ys);
  return { chart, calc };
}

describe("axis ranges", () => {
  // Worked by hand for the 260 px height: 6 markers at most, steps from niceNum.
  it("widens X values all 7 to 4.2 and 9.8: range 10, step 2, markers 4 to 10", () => {
    const { chart, calc } = run([[7, 7, 7]], [[1, 2, 3]]);
    // The scale function still receives 7 and 7, so the widening by 40% to either side happens
    // inside it and not in the calculation.
    expect(chart.scales[0].slice(0, 2)).toEqual([7, 7]);
    expect([calc.catMin, calc.catMax]).toEqual([4, 10]);
    expect(calc.m_xAxisActualMarkersArray.map(Number)).toEqual([4, 6, 8, 10]);
  });

  // The Y minimum is adjusted before scaling, unlike X. All 7 becomes 5 to 7, which has a range of
  // its own. All 10 stays 10 to 10, so the scale function has to widen it by 40%, to 6 and 14.
  it.each([
    ["all 7: minimum 5, no widening; range 2, step 0.5", [7, 7], [5, 7], [5, 5.5, 6, 6.5, 7]],
    ["all 10: both 10, widened to 6 and 14; range 10, step 2", [10, 10], [10, 10], [6, 8, 10, 12, 14]],
  ])("hands the Y nice scale Y values %s", (_name, ys, handed, markers) => {
    const { chart, calc } = run([[1, 2]], [ys]);
    expect(chart.scales[1].slice(0, 2)).toEqual(handed);
    expect([calc.serMin, calc.serMax]).toEqual([markers[0], markers[markers.length - 1]]);
    expect(calc.getYAxisMarkersArray().map(Number)).toEqual(markers);
  });

  it("starts both axes at 0 with base zero on", () => {
    const { calc } = run([[50, 90]], [[30, 70]], { m_horizontalaxisbasezero: "true", m_basezero: "true" });
    expect([calc.catMin, calc.serMin]).toEqual([0, 0]);
  });

  // Base zero must not cut off data: the axis has to reach below −40 and −20, and 0 must still be
  // one of the markers. The bounds are loose because rounding may push the ends further out.
  it("keeps negative values on both axes with base zero on, from below the lowest value through 0", () => {
    const { calc } = run([[-40, 90]], [[-20, 70]], { m_horizontalaxisbasezero: "true", m_basezero: "true" });
    expect(calc.catMin).toBeLessThanOrEqual(-40);
    expect(calc.catMax).toBeGreaterThanOrEqual(90);
    expect(calc.serMin).toBeLessThanOrEqual(-20);
    expect(calc.serMax).toBeGreaterThanOrEqual(70);
    expect(calc.m_xAxisActualMarkersArray.map(Number)).toContain(0);
    expect(calc.m_yAxisMarkersArray.map(Number)).toContain(0);
  });

  // Without a manual entry the result lies at or below the data minimum. The maximum has a say
  // too: −0.5 goes to −1 against 12 but stays against 1. A manual minimum is used as given, even
  // 10 above a data minimum of 3, while an empty entry falls back to the adjusted 5.
  it.each([
    ["data minimum 3", [3, 12], {}, 0],
    ["data minimum 7", [7, 12], {}, 5],
    ["data minimum -7", [-7, 12], {}, -8],
    ["data minimum -30", [-30, 12], {}, -30],
    ["-0.5 with maximum 12", [-0.5, 12], {}, -1],
    ["-0.5 with maximum 1", [-0.5, 1], {}, -0.5],
    ["base zero, all positive", [7, 12], { m_basezero: "true" }, 0],
    ["base zero keeps -7 on the axis", [-7, 12], { m_basezero: "true" }, -8],
    ["base zero keeps -0.5 on the axis", [-0.5, 12], { m_basezero: "true" }, -1],
    [
      "a manual minimum 10 without the automatic axis",
      [3, 12],
      { m_autoaxissetup: "false", m_minimumaxisvalue: "10" },
      10,
    ],
    [
      "a manual minimum 0 without the automatic axis",
      [3, 12],
      { m_autoaxissetup: "false", m_minimumaxisvalue: "0" },
      0,
    ],
    ["an empty manual minimum without the automatic axis", [7, 12], { m_autoaxissetup: "false" }, 5],
  ])("adjusts the Y minimum for %s", (_name, ys, settings, expected) => {
    const { calc } = run([[1, 2]], [ys], settings);
    expect(calc.getMinValue()).toBe(expected);
  });

  it.each([
    ["an empty cell", ""],
    ["a null", null],
    ["Nil", "Nil"],
    ["a text that is no number", "abc"],
    ["spaces", "  "],
  ])("leaves the range to the numbers, and gives no marker, for %s, first or later", (_name, cell) => {
    // A bad cell in first place is the harder case, because it could seed the minimum and maximum
    // before any number is seen.
    for (const xs of [
      [cell, 50, 90],
      [50, cell, 90],
    ]) {
      const { calc } = run([xs], [[cell, 3000, 6000]]);
      expect([calc.getCategoryMinValue(), calc.getCategoryMaxValue()]).toEqual([50, 90]);
      expect([calc.getSeriesMinValue(), calc.getSeriesMaxValue()]).toEqual([3000, 6000]);
      const at = xs.indexOf(cell);
      // Number.isFinite is false for text as well, so an empty string and NaN both pass as "no
      // position".
      expect(Number.isFinite(calc.getXPixelArray()[0][at])).toBe(false);
    }
  });

  // By hand: X range niceNum(20) = 20, step 5, so 40..60; Y minimum 3000, range 5000, step 1000, so 3000..6000.
  it("takes the axes from the real values when rows are null: 40..60 and 3000..6000", () => {
    const { calc } = run([[null, 40, 60, null]], [[null, 3000, 6000, ""]]);
    expect([calc.catMin, calc.catMax, calc.serMin, calc.serMax]).toEqual([40, 60, 3000, 6000]);
  });

  it("visits every pair: the extremes run over both", () => {
    // Both X extremes, −4 and 30, sit in the second pair; looking at the first pair alone would
    // give 5 and 6.
    const { calc } = run(
      [
        [5, 6],
        [-4, 30],
      ],
      [
        [1, 2],
        [3, 4],
      ],
    );
    expect([calc.getCategoryMinValue(), calc.getCategoryMaxValue()]).toEqual([-4, 30]);
  });
});

describe("pixel positions", () => {
  it("places values between the plot edges of manual axes 0..100 and 0..50", () => {
    const { calc } = run([[0, 25, 100, ""]], [[0, 10, 50, 5]], {
      m_horizontalaxisautoadjust: "false",
      m_horizontalminimumaxisvalue: "0",
      m_horizontalmaximumaxisvalue: "100",
      m_autoaxissetup: "false",
      m_minimumaxisvalue: "0",
      m_maximumaxisvalue: "50",
    });
    expect([calc.catMin, calc.catMax, calc.serMin, calc.serMax]).toEqual([0, 100, 0, 50]);
    // 200 pixels over 100 units, 180 pixels over 50 units.
    expect(calc.m_xRatio).toBe(2);
    expect(calc.m_yRatio).toBe(3.6);
    // The value 25 lands at 50 + 25 · 2 = 100. The empty cell stays an empty string and is not
    // placed at 0, which would draw a marker on the axis.
    expect(calc.getXPixelArray()[0]).toEqual([50, 100, 250, ""]);
    // Y is taken off the bottom edge: 200 − 10 · 3.6 = 164.
    expect(calc.getYPixelArray()[0]).toEqual([200, 164, 20, 182]);
  });

  it("gives a Y text that is no number a position that is no number", () => {
    const { calc } = run([[1, 2]], [["abc", 3]]);
    // Differs from the empty X cell above, which stays "": here the text turns into NaN, so code
    // that skips points has to handle both.
    expect(calc.getYPixelArray()[0][0]).toBeNaN();
  });
});

describe("X labels", () => {
  // Installed formatters outlive the test that sets them and would change the labels of later
  // ones.
  afterEach(() => resetNumberFormatters());

  // Replaces the markers that init computed and formats the given ones, so the rows can use marker
  // values that no nice scale has to produce.
  const labelsOf = (settings: Record<string, unknown>, markers: unknown[]) => {
    const { calc } = run([[1, 2]], [[1, 2]], settings);
    calc.setXAxisMarkersArray(markers);
    return calc.getXAxisMarkersArray().map(String);
  };

  // The precision set is only a starting point: when two markers would read the same, decimals are
  // added until they differ. At precision 0 with the auto unit, 1500 and 2000 would both read 2K,
  // so the row moves to 1.5K and 2.0K. The extra decimal goes to the other labels too, as in
  // 500.0, though 0 stays "0" there.
  it.each([
    ["precision 0 with the template's formatter names", {}, [0, 0.5, 1, 1.5], ["0", "0.5", "1", "1.5"]],
    [
      "precision 0 with both formatter names none: rounded to a repeat, so one decimal more",
      { m_secondaryaxisformater: "none", m_secondaryaxissecondaryformatter: "none" },
      [0, 0.5, 1, 1.5],
      ["0", "0.5", "1.0", "1.5"],
    ],
    [
      "steps of 0.01 at precision 0: two decimals tell them apart",
      {},
      [0, 0.01, 0.02, 0.03, 0.04, 0.05, 0.06, 0.07, 0.08, 0.09, 0.1],
      ["0", "0.01", "0.02", "0.03", "0.04", "0.05", "0.06", "0.07", "0.08", "0.09", "0.10"],
    ],
    [
      "precision default with the auto unit",
      { m_secondaryaxisprecision: "default", m_secondaryaxissecondaryunit: "auto" },
      [0, 500, 1000, 1500, 2000],
      ["0", "500", "1K", "1.5K", "2K"],
    ],
    [
      "precision 0 with the auto unit: 2K would repeat, so one decimal more",
      { m_secondaryaxissecondaryunit: "auto" },
      [0, 500, 1000, 1500, 2000],
      ["0", "500.0", "1.0K", "1.5K", "2.0K"],
    ],
    [
      "the foundation's scaling keeps two decimals under precision default",
      { m_secondaryaxisprecision: "default", m_secondaryaxissecondaryunit: "auto" },
      [1000, 1250, 1500],
      ["1K", "1.25K", "1.5K"],
    ],
    [
      "currency usd before the number, after the minus sign",
      { m_secondaryaxisunit: "usd" },
      [-20, 0, 20],
      ["-$20", "$0", "$20"],
    ],
    [
      "the thousand unit",
      { m_secondaryaxissecondaryunit: "thousand", m_secondaryaxisprecision: "1" },
      [0, 2500],
      ["0K", "2.5K"],
    ],
  ])("%s", (_name, settings, markers, expected) => {
    expect(labelsOf(settings, markers)).toEqual(expected);
  });

  it("labels every marker again with one decimal when default precision and the auto unit repeat a label", () => {
    // A scaling that rounds to whole units under "default", as older pages install it.
    installNumberFormatters({
      getNumberFormattedNumericValue: (value, precision) => {
        // Values from 1000 up are divided by 1000 and then rounded, so 1500 becomes 2, the same as
        // 2000.
        const q = Number(value) / (Math.abs(Number(value)) >= 1000 ? 1000 : 1);
        return precision === "default" ? Math.round(q) : q.toFixed(Number(precision));
      },
    });
    const settings = { m_secondaryaxisprecision: "default", m_secondaryaxissecondaryunit: "auto" };
    const { calc } = run([[1, 2]], [[1, 2]], settings);
    // Shows the clash first, on single values: 1500 and 2000 both give "2K". The marker array
    // below must resolve it.
    expect([500, 1500, 2000].map((v) => String(calc.getSecondaryAxisFormattedText(v)))).toEqual(["500", "2K", "2K"]);
    calc.setXAxisMarkersArray([0, 500, 1000, 1500, 2000]);
    expect(calc.getXAxisMarkersArray().map(String)).toEqual(["0", "500", "1K", "1.5K", "2K"]);
  });

  it("labels with the preview page's one-decimal scaling where that is in force", () => {
    installNumberFormatters({ getNumberFormattedSymbol: pageSymbol, getNumberFormattedNumericValue: pageNumericValue });
    const settings = { m_secondaryaxisprecision: "default", m_secondaryaxissecondaryunit: "auto" };
    // The page's scaling gives 1.3K for 1250, where the default formatters gave 1.25K for the same
    // markers and settings.
    expect(labelsOf(settings, [1000, 1250, 1500])).toEqual(["1K", "1.3K", "1.5K"]);
    expect(labelsOf(settings, [0, 500, 1000, 1500, 2000])).toEqual(["0", "500", "1K", "1.5K", "2K"]);
  });

  // By hand: X 0..1.5 over 6 markers at most gives range 2 and step 0.5.
  it("formats the X labels during init, one per marker of the nice scale", () => {
    const { calc } = run([[0, 1.5]], [[1, 2]]);
    expect(calc.m_xAxisActualMarkersArray.map(Number)).toEqual([0, 0.5, 1, 1.5]);
    expect(calc.getXAxisMarkersArray().map(String)).toEqual(["0", "0.5", "1", "1.5"]);
    // The count follows the markers actually made, 4, and not the upper limit of 6.
    expect(calc.m_noOfXAxisMarkers).toBe(4);
  });
});

describe("radii", () => {
  // Puts all points on the same spot, as positions play no part here. The values are copied
  // because init writes into the radius data and would otherwise alter the table's own rows.
  const radii = (values: unknown[], setting: unknown = "Size") => {
    const { calc } = run([values.map(() => 1)], [values.map(() => 1)], {
      plotRadiusArr: [setting],
      radiusData: [values.slice()],
    });
    return calc.getPlotRadius()[0];
  };

  // Radii run from 2 to 26 over a range that includes 0. For 20 and 40 it is 0 to 40, so 20 gives
  // 2 + 24 · 20/40 = 14; for −40 and −20 it is −40 to 0, so −20 gives 14. An empty cell gets
  // radius 0 and text counts as 0. When all values are 0 the smallest radius is used.
  it.each([
    [
      [0, 50, 100],
      [2, 14, 26],
    ],
    [
      [-50, 0, 50],
      [2, 14, 26],
    ],
    [
      [20, 40],
      [14, 26],
    ],
    [
      [-40, -20],
      [2, 14],
    ],
    [
      ["", 50, 100],
      [0, 14, 26],
    ],
    [
      ["1,000", "2,000"],
      [14, 26],
    ],
    [
      [0, 0],
      [2, 2],
    ],
    [
      ["abc", 10],
      [2, 26],
    ],
  ])("scales the radius field %j to %j", (values, expected) => {
    expect(radii(values)).toEqual(expected);
  });

  // "8" is used directly, and "40" is cut to the largest radius. "8.5" is not whole, so it does
  // not count as fixed; the points are scaled as data, and being the maximum they get 26.
  it.each([
    ["8", [8, 8]],
    ["40", [26, 26]],
    ["8.5", [26, 26]],
  ])("sizes every point for the fixed radius setting %s", (setting, expected) => {
    expect(radii([setting, setting], setting)).toEqual(expected);
  });

  // The value decides, not the spelling: "08" and "8.0" are whole numbers and count as fixed.
  it.each([
    ["8", true],
    ["08", true],
    ["8.0", true],
    [8, true],
    ["8.5", false],
    ["Size", false],
    ["", false],
  ])("reads %j as a fixed radius: %s", (setting, fixed) => {
    expect(isFixedRadius(setting)).toBe(fixed);
  });

  it("writes the comma-free radius values back into the chart's radius data", () => {
    const { chart } = run([[1, 2, 3]], [[1, 2, 3]], { plotRadiusArr: ["Size"], radiusData: [["1,500", "x,1", 7]] });
    // Commas are dropped only where a number results, and the result stays text. "x,1" keeps its
    // comma and the number 7 is untouched.
    expect(chart.radiusData[0]).toEqual(["1500", "x,1", 7]);
  });

  it("caps a fixed radius at the largest radius and keeps no lower bound", () => {
    // The smallest radius, 2, applies to scaled radii; a fixed 1 stays 1.
    expect(pairRadii([30, 1], true, { minRadius: 2, maxRadius: 26 })).toEqual([26, 1]);
  });
});
