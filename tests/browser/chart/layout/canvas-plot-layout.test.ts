// The canvas plot-area family with widths measured in the page's Roboto.
import { describe, expect, it } from "vitest";
import {
  CANVAS_LAYOUT,
  type CanvasLayoutInput,
  canvasPlotArea,
  getMarginForCurveLine,
  getXAxisLabelMargin,
  TIMELINE_LAYOUT,
} from "../../../../src/chart/layout/canvas-plot-layout";
import { createTextMeasurer } from "../../../../src/chart/layout/text-measure";

const ctx = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
/**
 * The measurer shares its context with width below, which therefore sets the font before each
 * measurement.
 */
const measure = createTextMeasurer(ctx);
const FONT = "normal normal 11px Roboto";
/**
 * Expected positions are built from widths measured in the page, so they hold for the font as it
 * is really rendered.
 */
const width = (text: string) => {
  ctx.font = FONT;
  return ctx.measureText(text).width;
};

/**
 * Builds a full layout input from overrides. Format overrides go in their own argument, because a
 * format inside over would replace the whole record instead of merging with it. The three left
 * gaps add up to 15, and the right ones, 15 + 5, put the right edge at 400 - 20 = 380.
 */
function input(
  over: Partial<CanvasLayoutInput> = {},
  format: Partial<CanvasLayoutInput["format"]> = {},
): CanvasLayoutInput {
  return {
    x: 0,
    y: 0,
    width: 400,
    height: 300,
    paddings: {
      leftBorderToDescription: 5,
      leftDescriptionToMarkers: 5,
      leftMarkersToLine: 5,
      rightBorderToLegend: 15,
      rightLegendToLine: 5,
      bottomBorderToDescription: 20,
    },
    format: {
      fixedLabel: true,
      leftAxisFormatter: true,
      formatter: "",
      unit: "$",
      secondaryFormatter: "",
      secondaryUnit: "",
      precision: 0,
      numberFormatter: undefined,
      chartType: "",
      ...format,
    },
    yLabelFont: FONT,
    yDescriptionFont: FONT,
    xLabelFont: FONT,
    xLabelFontPlain: "normal 11px Roboto",
    yDescriptionMargin: 0,
    xDescription: "",
    xDescriptionFontSize: 11,
    xLabelTilted: false,
    xLabelFontSizeScaled: 11,
    legendsShown: false,
    titleMargin: 35,
    subTitleMargin: 0,
    lineForm: "segment",
    halfSubTitleFontSizeScaled: 5,
    min: 0,
    max: 100,
    markers: [0, 20, 40, 60, 80, 100],
    categoryData: [["A", "B"]],
    isEmptyCategory: false,
    ...over,
  };
}

describe("left margin", () => {
  // Fixed labels write the markers 0 … 100 as they are: the widest, "100", in whole pixels.
  const fixed = () => Math.ceil(width("100"));
  // Expected values are functions, so text is measured when the test runs. The closing 5 is the
  // precision part; a secondary unit of auto puts the width of ".0" in its place. In the last case
  // 10000 is written as 10K, and that text's width is rounded up.
  it.each([
    ["fixed labels", {}, {}, () => 15 + fixed() + 5],
    ["a negative minimum", { min: -20 }, {}, () => 15 + fixed() + width("-") + 5],
    ["the secondary unit auto", {}, { secondaryUnit: "auto" }, () => 15 + fixed() + width(".0")],
    ["a y-axis title", { yDescriptionMargin: 16.5 }, {}, () => 15 + 16.5 + fixed() + 5],
    ["thousands written short", { markers: [0, 5000, 10000, 15000] }, {}, () => 15 + Math.ceil(width("10K")) + 5],
  ])("with %s: gaps + title + fixed label + sign + precision", (_, over, format, expected) => {
    expect(canvasPlotArea(input(over, format), measure).startX).toBeCloseTo(expected(), 6);
  });

  it("keeps no precision room in the timeline's values, unless the secondary unit is auto", () => {
    // With the timeline's options the start is the bare sum of the gaps: neither a marker label
    // nor the 5 px is added.
    expect(canvasPlotArea(input(), measure, TIMELINE_LAYOUT).startX).toBe(15);
    expect(canvasPlotArea(input({}, { secondaryUnit: "auto" }), measure, TIMELINE_LAYOUT).startX).toBeCloseTo(
      15 + width(".0"),
      6,
    );
  });

  // With precision 1 the widest marker, 100, becomes "100.0". Its width and the currency sign's
  // enter the sum unrounded, unlike the whole pixels of fixed labels.
  it("measures every marker with its formatters when labels are not fixed", () => {
    const area = canvasPlotArea(
      input({}, { fixedLabel: false, formatter: "Currency", unit: "usd", precision: 1 }),
      measure,
    );
    expect(area.labelWidth).toBeCloseTo(width("100.0"), 6);
    expect(area.startX).toBeCloseTo(15 + width("$") + width("100.0") + 5, 6);
  });
});

describe("bottom and top margins", () => {
  const long = "A category name that is long";
  // The band follows the label's width between a floor of 15 and a cap of a quarter of the height
  // less the title room. At height 800 the cap is 195 and the long label fits; at 60 it is 15 - 5
  // = 10, or 15 - 2 = 13 for the timeline.
  it.each([
    ["short labels reserve 15", 300, [["A"]], CANVAS_LAYOUT, () => 15],
    ["a long label its width", 800, [[long]], CANVAS_LAYOUT, () => width(long)],
    ["a low chart at most a quarter less the title room", 60, [[long]], CANVAS_LAYOUT, () => 60 / 4 - 5],
    ["the timeline's title room of 2", 60, [[long]], TIMELINE_LAYOUT, () => 60 / 4 - 2],
  ])("tilted labels: %s", (_, height, categoryData, options, expected) => {
    const band = getXAxisLabelMargin(input({ height, categoryData, xLabelTilted: true }), 15, 380, measure, options);
    expect(band.margin).toBeCloseTo(expected(), 6);
  });

  // Labels centred on slots of (380 - 15) / 3 px: neighbours meet when half their widths and the
  // 4 px spacing come to more than a slot; a label step leaves its labels the slots between them.
  it.each([
    ["a wide label between short ones", ["a", "WIDE", "c"], "auto", 1],
    ["two wide labels side by side", ["WIDE", "WIDE", "c"], "auto", 2],
    ["two wide labels two slots apart, the step keeping them", ["WIDE", "b", "WIDE"], "2", 1],
    ["two wide labels side by side, the step keeping one", ["WIDE", "WIDE", "c"], "2", 1],
  ])("takes two rows only when the labels the step keeps meet: %s", (_name, texts, skip, rows) => {
    const wide = "A rather much wider label text here";
    const slot = (380 - 15) / 3;
    // These three checks guard the premise of the cases: a wide and a short label fit in
    // neighbouring slots, two wide ones do not, and two wide ones fit when two slots apart. With a
    // font of other widths they fail here rather than in the row count.
    expect(width(wide) / 2 + width("a") / 2 + 4).toBeLessThan(slot);
    expect(width(wide) + 4).toBeGreaterThan(slot);
    expect(width(wide) + 4).toBeLessThan(2 * slot);
    const categoryData = [texts.map((t) => (t === "WIDE" ? wide : t))];
    // One row takes 11 * 1.8 = 19.8 px and two take 39.6.
    expect(getXAxisLabelMargin(input({ categoryData, xLabelSkip: skip }), 15, 380, measure)).toEqual({
      margin: 11 * 1.8 * rows,
      noOfRows: rows,
    });
  });

  // Only a curve that is overlaid gets the margin, which equals the input's
  // halfSubTitleFontSizeScaled of 5.
  it.each([
    ["curve", "overlaid", 5],
    ["curve", "stacked", 0],
    ["segment", "overlaid", 0],
  ])("curve margin for %s %s: %d", (lineForm, chartType, expected) => {
    const i = input({ lineForm }, { chartType });
    expect(getMarginForCurveLine(i)).toBe(expected);
    // endY is the upper edge of the plot: the title margin of 35, no subtitle, then the curve
    // margin, so 40 for the overlaid curve.
    expect(canvasPlotArea(i, measure).endY).toBe(35 + expected);
  });

  it("moves the right edge 20 px left for legends", () => {
    expect(canvasPlotArea(input(), measure).endX).toBe(380);
    expect(canvasPlotArea(input({ legendsShown: true }), measure).endX).toBe(360);
  });
});

describe("text measurer", () => {
  it("measures each text once per font and restores the context's font", () => {
    let calls = 0;
    // A plain object with a font property is enough here, since the test looks at the number of
    // calls and the font left behind, not at the widths.
    const fake = {
      font: "10px serif",
      measureText(text: string) {
        calls++;
        return ctx.measureText(text);
      },
    };
    const m = createTextMeasurer(fake);
    m("abc", FONT);
    m("abc", FONT);
    m("abc", "bold 11px Roboto");
    // The repeated text in the same font comes from the cache, while the bold one is measured
    // anew. A cache keyed by text alone would give 1.
    expect(calls).toBe(2);
    expect(fake.font).toBe("10px serif");
  });
});
