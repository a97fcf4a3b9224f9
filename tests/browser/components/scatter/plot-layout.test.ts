import { describe, expect, it } from "vitest";
import { canvasLayoutInput, createTextMeasurer } from "../../../../src/chart/skeleton";
import {
  type ScatterLayoutInput,
  scatterPlotArea,
  xPrecisionWidth,
} from "../../../../src/components/scatter/scatter-layout";
import { makePlot } from "./plot-chart-fixture";

const FONT = "normal normal 12px Roboto";

function setUp() {
  const chart = makePlot({ draw: false });
  const base = canvasLayoutInput(chart as never);
  const input: ScatterLayoutInput = {
    ...base,
    yLabelFont: FONT,
    xLabelFont: FONT,
    xLabelFontSizeScaled: 12,
    format: { ...base.format, fixedLabel: false, leftAxisFormatter: true, precision: "default", chartType: "" },
    markers: [0, 50, 100],
    min: 0,
    max: 100,
    categoryData: [],
    isEmptyCategory: false,
    xMarkerTexts: ["0", "50", "100"],
    catMax: 100,
    xFormat: {
      currencyUnit: "none",
      secondFormatter: "Number",
      numberUnit: "none",
      precision: "0",
      numberFormatter: "",
    },
    xDescriptionFont: FONT,
    radiusMargin: 4,
  };
  const ctx = document.createElement("canvas").getContext("2d");
  const measure = createTextMeasurer(ctx);
  const width = (text: string) => {
    (ctx as CanvasRenderingContext2D).font = FONT;
    return (ctx as CanvasRenderingContext2D).measureText(text).width;
  };
  return { input, measure, width };
}

describe("scatter plot-area layout", () => {
  it("measures the widest Y label, none with fixed labels", () => {
    const { input, measure, width } = setUp();
    expect(scatterPlotArea(input, measure).labelWidth).toBeCloseTo(width("100"), 6);
    const fixed = { ...input, format: { ...input.format, fixedLabel: true } };
    expect(scatterPlotArea(fixed, measure).labelWidth).toBe(0);
  });

  it("adds the width of '-' only when the smallest Y value is wider than every label", () => {
    const { input, measure, width } = setUp();
    const plain = scatterPlotArea(input, measure).startX;
    expect(scatterPlotArea({ ...input, min: -1 }, measure).startX).toBe(plain);
    expect(scatterPlotArea({ ...input, min: -1000 }, measure).startX).toBeCloseTo(plain + width("-"), 6);
  });

  it("doubles the X label room when a marker text after the first is wider than its slot", () => {
    const { input, measure } = setUp();
    const one = scatterPlotArea(input, measure);
    expect([one.noOfRows, one.extraSpace]).toEqual([1, 12 * 1.8]);
    const long = scatterPlotArea({ ...input, xMarkerTexts: ["0", "x".repeat(120), "1"] }, measure);
    expect([long.noOfRows, long.extraSpace]).toEqual([2, 12 * 1.8 * 2]);
    expect(long.startY).toBeCloseTo(one.startY - 12 * 1.8, 6);
  });

  it("keeps room for tilted labels' decimals: a point and one more 0 per X precision digit", () => {
    const { input, measure, width } = setUp();
    const tilted = { ...input, xLabelTilted: true, xFormat: { ...input.xFormat, precision: "2" } };
    expect(xPrecisionWidth(tilted, measure)).toBeCloseTo(width(".000"), 6);
    expect(xPrecisionWidth({ ...tilted, format: { ...tilted.format, fixedLabel: true } }, measure)).toBeCloseTo(
      width(".0"),
      6,
    );
    expect(xPrecisionWidth(input, measure)).toBe(0);
    const area = scatterPlotArea(tilted, measure);
    expect(area.extraSpace).toBeCloseTo(width("100") + width(".000"), 6);
  });

  it("counts a text Y cell as 0 for the Y extremes", () => {
    const chart = makePlot({
      rows: [
        { X: 1, Y: 5 },
        { X: 2, Y: "n/a" },
        { X: 3, Y: 9 },
      ],
    });
    expect([chart.getMinimumSeriesValue(), chart.getMaximumSeriesValue()]).toEqual([0, 9]);
  });
});
