// The bar plot area with widths measured in the page's Roboto.
import { describe, expect, it } from "vitest";
import { createTextMeasurer } from "../../../../src/chart/layout/text-measure";
import { type BarLayoutInput, barPlotArea } from "../../../../src/components/bar/bar-layout";
import { makeBar } from "./bar-fixture";

const ctx = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
const measure = createTextMeasurer(ctx);
/**
 * Both strings describe the same normal 11 px Roboto, so a text has the same width in either. They
 * are separate because the layout input takes separate fonts for its terms.
 */
const FONT = "normal normal 11px Roboto";
const PLAIN = "normal 11px Roboto";
/**
 * The context is shared with the measurer, so the font is set before each measurement instead of
 * relying on whatever was used last.
 */
const width = (text: string, font = FONT) => {
  ctx.font = font;
  return ctx.measureText(text).width;
};

/**
 * A complete layout input for a 400 × 300 chart. The spread of over is shallow: a format passed
 * there would replace the whole block, which is why format overrides have a parameter of their
 * own.
 */
function input(over: Partial<BarLayoutInput> = {}, format: Partial<BarLayoutInput["format"]> = {}): BarLayoutInput {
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
      chartType: "clustered",
      ...format,
    },
    skipLabels: "auto",
    valueLabelFont: FONT,
    valueLabelFontPlain: PLAIN,
    valueLabelFontUnscaled: PLAIN,
    categoryLabelFont: FONT,
    categoryTitleFont: FONT,
    valueLabelFontSizeScaled: 11,
    tilted: false,
    rotation: 90,
    min: 0,
    max: 40,
    markerCount: 5,
    categoryTexts: ["North", "South"],
    yDescriptionMargin: 0,
    xDescriptionMargin: 5,
    legendMargin: 0,
    titleMargin: 35,
    subTitleMargin: 0,
    ...over,
  };
}

describe("edges with the chart defaults", () => {
  it("leaves 15 + the category labels left, 20 right and one label row below", () => {
    const bar = makeBar();
    const clm = Math.max(...["North", "South", "East", "West"].map((t) => width(t)));
    // 15 is the sum of the three left paddings of 5, and the widest category label is added to it.
    expect(bar.m_startX).toBeCloseTo(15 + clm, 6);
    // The right paddings, 15 to the legend and 5 to the line, make the 20.
    expect(bar.m_endX).toBe(400 - 20);
    // 20 is the bottom padding; one row of 11 px labels takes 16.5 and the description margin 5,
    // so the plot's bottom lies at 258.5.
    expect(bar.m_startY).toBe(300 - 20 - (1.5 * 11 + 5));
  });

  it("counts the category labels at most a quarter of the width", () => {
    const area = barPlotArea(
      input({ categoryTexts: ["A category label that is much too long for the chart"] }),
      measure,
    );
    // A quarter of 400 is 100, however long the text; with the 15 of left padding the plot starts
    // at 115.
    expect(area.categoryLabelMargin).toBe(100);
    expect(area.startX).toBe(115);
  });

  it("moves the right edge 20 px left for legends", () => {
    // 400 less the 20 of right padding less the legend's 20.
    expect(barPlotArea(input({ legendMargin: 20 }), measure).endX).toBe(360);
  });
});

describe("tilted value labels", () => {
  // W and base are functions, so text is measured while a test runs and not while the table below
  // is being put together.
  const W = () => width("40", PLAIN);
  const base = () => barPlotArea(input(), measure);
  // A label tilted by -45 degrees reaches out to the left by half its width with the precision
  // room of 5, one tilted by 45 to the right by all of it. If W were 13 px, that would be 9 px
  // left or 18 px right. Steep angles such as 90 and -80 need no room at either side.
  it.each([
    [-45, "left", () => (W() + 5 + 0) / 2],
    [45, "right", () => W() + 5 + 0 / 2],
    [90, "none", () => 0],
    [-80, "none", () => 0],
  ])("at %d degrees add room %s", (rotation, side, room) => {
    const area = barPlotArea(input({ tilted: true, rotation }), measure);
    // The side that needs no room is checked against 0 as well, so room added at both ends would
    // fail.
    expect(area.startX - base().startX).toBeCloseTo(side === "left" ? room() : 0, 6);
    expect(base().endX - area.endX).toBeCloseTo(side === "right" ? room() : 0, 6);
  });

  it("gives tilted labels their full width as height", () => {
    const area = barPlotArea(input({ tilted: true, min: -20 }), measure);
    // W is "-20" itself, as wide as the minimum's text: no sign margin.
    expect(area.signMargin).toBe(0);
    // The two fives are the precision room and the description margin.
    expect(area.labelBand).toBeCloseTo(width("-20", PLAIN) + 5 + 5, 6);
  });

  it("adds a minus sign when the scaled labels are narrower than the minimum's text", () => {
    const area = barPlotArea(
      input(
        { tilted: true, min: -20000, max: 40000 },
        { fixedLabel: false, secondaryFormatter: "Number", secondaryUnit: "thousand" },
      ),
      measure,
    );
    // W is "-20" (thousands); "-20000" is wider, so one "-" more; precision room 5, the unit "K", description 5.
    expect(area.signMargin).toBeCloseTo(width("-", PLAIN), 6);
    expect(area.labelBand).toBeCloseTo(width("-20") + width("-", PLAIN) + 5 + width("K") + 5, 6);
  });
});

describe("formatter terms", () => {
  it("measures only a '.' for precision default with formatters on, and no precision space", () => {
    const area = barPlotArea(input({}, { fixedLabel: false, precision: "default" }), measure);
    // Precision "default" leaves the number of decimals open, so just the point is counted, in
    // place of the 5 px of room that a numeric precision gets in the tests above.
    expect(area.precisionMargin).toBeCloseTo(width(".", PLAIN), 6);
    expect(area.precisionSpace).toBe(0);
  });

  it("measures the unit symbol and a 100% chart's labels as 100", () => {
    const area = barPlotArea(
      input({}, { fixedLabel: false, formatter: "Currency", unit: "usd", chartType: "100%" }),
      measure,
    );
    // The input's maximum is 40, but a 100% chart is measured with "100", the widest label it can
    // show. The unit name "usd" is measured as its symbol.
    expect(area.labelWidth).toBeCloseTo(width("100$"), 6);
    expect(area.formatterMargin).toBeCloseTo(width("$", PLAIN), 6);
  });

  it("takes two label rows only while labels are not skipped", () => {
    // After 15 px on the left and 20 on the right, under 85 px remain for 12 markers, about 7 px
    // each: far too little for "400000" in one row.
    const narrow = { width: 120, markerCount: 12, max: 400000 };
    expect(barPlotArea(input(narrow), measure).noOfRows).toBe(2);
    // Leaving labels out already makes the room that a second row would have given.
    expect(barPlotArea(input({ ...narrow, skipLabels: 2 }), measure).noOfRows).toBe(1);
  });
});
