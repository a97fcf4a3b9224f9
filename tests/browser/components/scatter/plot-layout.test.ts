/*
 * Checks how much room the scatter chart reserves around its plot for axis labels and
 * descriptions. The first group calls scatterPlotArea and xPrecisionWidth directly, with an input
 * from setUp() that each test varies by spreading changes over it. The later groups draw whole
 * charts and compare the boxes of the drawn texts with the plot's edges and the chart's size.
 * Expected widths are measured in the same browser and font as the layout uses, so no pixel width
 * of a text is written down.
 */
import { describe, expect, it } from "vitest";
import { canvasLayoutInput, createTextMeasurer } from "../../../../src/chart/skeleton";
import {
  type ScatterLayoutInput,
  scatterPlotArea,
  xPrecisionWidth,
} from "../../../../src/components/scatter/scatter-layout";
import { drawnBox, makePlot, svgRootOf } from "./plot-chart-fixture";

const FONT = "normal normal 12px Roboto";

/**
 * Builds a layout input on top of an undrawn chart's own, with fixed fonts, markers and formats,
 * so that the expected sizes do not hang on the fixture's defaults. It also returns the measurer
 * for the layout and a width function for the expectations.
 */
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
    xDescriptionFontSizeScaled: 12,
    bottomMarkersToLine: 5,
    xLabelRotation: 0,
    yLabelExtraWidth: 0,
  };
  const ctx = document.createElement("canvas").getContext("2d");
  const measure = createTextMeasurer(ctx);
  const width = (text: string) => {
    // The layout's measurer shares this context and may leave another font on it, so the font is
    // set again before each measurement.
    (ctx as CanvasRenderingContext2D).font = FONT;
    return (ctx as CanvasRenderingContext2D).measureText(text).width;
  };
  return { input, measure, width };
}

describe("scatter plot-area layout", () => {
  // Fixed labels reserve whole pixels, hence Math.ceil, while free labels keep the fractional
  // width. In thousands it is the shortened "15K" that counts, not "15000".
  it.each([
    ["free labels", false, [0, 50, 100], (w: (t: string) => number) => w("100")],
    ["fixed labels", true, [0, 50, 100], (w: (t: string) => number) => Math.ceil(w("100"))],
    ["fixed labels in thousands", true, [0, 5000, 10000, 15000], (w: (t: string) => number) => Math.ceil(w("15K"))],
  ])("reserves the widest Y label as written with %s", (_, fixedLabel, markers, expected) => {
    const { input, measure, width } = setUp();
    const area = scatterPlotArea({ ...input, markers, format: { ...input.format, fixedLabel } }, measure);
    expect(area.labelWidth).toBeCloseTo(expected(width), 6);
    // The 15 px are the gaps to the left of the plot; the label width comes on top of them.
    expect(area.startX).toBeCloseTo(15 + expected(width), 6);
  });

  it("adds the width of '-' only when the smallest Y value is wider than every label", () => {
    const { input, measure, width } = setUp();
    const plain = scatterPlotArea(input, measure).startX;
    // "-1" is narrower than "100", so the reserved room already holds it. "-1000" is wider, but
    // even then just the width of the minus is added and not that of the whole number.
    expect(scatterPlotArea({ ...input, min: -1 }, measure).startX).toBe(plain);
    expect(scatterPlotArea({ ...input, min: -1000 }, measure).startX).toBeCloseTo(plain + width("-"), 6);
  });

  it("doubles the X label room when a marker text after the first is wider than its slot", () => {
    const { input, measure } = setUp();
    const one = scatterPlotArea(input, measure);
    // One row of 12 px labels takes 12 × 1.8 = 21.6 px and two rows take 43.2, so the plot's
    // bottom edge rises by 21.6 px.
    expect([one.noOfRows, one.extraSpace]).toEqual([1, 12 * 1.8]);
    const long = scatterPlotArea({ ...input, xMarkerTexts: ["0", "x".repeat(120), "1"] }, measure);
    expect([long.noOfRows, long.extraSpace]).toEqual([2, 12 * 1.8 * 2]);
    expect(long.startY).toBeCloseTo(one.startY - 12 * 1.8, 6);
  });

  it("keeps room for tilted labels' decimals: a point and one more 0 per X precision digit", () => {
    const { input, measure, width } = setUp();
    const tilted = { ...input, xLabelTilted: true, xFormat: { ...input.xFormat, precision: "2" } };
    // Precision "2" reserves a point and three zeros. Fixed labels ignore the precision and keep
    // ".0", and level labels need no such room.
    expect(xPrecisionWidth(tilted, measure)).toBeCloseTo(width(".000"), 6);
    expect(xPrecisionWidth({ ...tilted, format: { ...tilted.format, fixedLabel: true } }, measure)).toBeCloseTo(
      width(".0"),
      6,
    );
    expect(xPrecisionWidth(input, measure)).toBe(0);
    const area = scatterPlotArea(tilted, measure);
    // Tilted labels take their room below the plot from their text width instead of a row height:
    // "100" plus the reserved decimals.
    expect(area.extraSpace).toBeCloseTo(width("100") + width(".000"), 6);
  });

  // Worked by hand for a component 320 high at y 0, 12 px labels 5 px below the line, a 12 px description:
  // the labels reach 2 × (12 + 5) + 0.7 × 12 = 42.4 below the edge (a second row 18 more); the
  // description's middle is 320 - 12 - 20 / 2 = 298, so the labels end by 298 - 8.4 - 2 = 287.6.
  it.each([
    ["no description, one row: the kept room suffices", "", ["0", "50", "100"], 320 - (20 + 5 + 21.6)],
    ["a description, one row: the edge rises", "Spend", ["0", "50", "100"], 287.6 - 42.4],
    ["a description, two rows", "Spend", ["0", "x".repeat(120), "1"], 287.6 - 42.4 - 18],
  ])("%s", (_, xDescription, xMarkerTexts, startY) => {
    // The edges come to 273.4, 245.2 and 227.2. In the first case the labels end at 273.4 + 42.4 =
    // 315.8, still inside 320, but a description would need them to end by 287.6, so the edge has
    // to move up.
    const { input, measure } = setUp();
    const area = scatterPlotArea({ ...input, xDescription, xDescriptionFontSize: 12, xMarkerTexts }, measure);
    expect(area.startY).toBeCloseTo(startY, 6);
  });

  it("counts a text Y cell as 0 for the Y extremes", () => {
    const chart = makePlot({
      rows: [
        { X: 1, Y: 5 },
        { X: 2, Y: "n/a" },
        { X: 3, Y: 9 },
      ],
    });
    // The smallest value is 0 and not 5, because "n/a" takes part in the comparison as 0 instead
    // of being skipped.
    expect([chart.getMinimumSeriesValue(), chart.getMaximumSeriesValue()]).toEqual([0, 9]);
  });
});

describe("scatter X labels above the X description", () => {
  /** The drawn boxes of the X labels and of the X description (the root's text that is the description). */
  function boxes(chart: ReturnType<typeof makePlot>, description: string) {
    // The description is a direct child of the root, while the labels sit in their own group.
    // title stays undefined when no text matches, and callers interested in labels alone ignore
    // it.
    const root = svgRootOf(chart);
    const labels = Array.from(
      root.querySelectorAll(`#xaxislabelgrp${String(chart.m_objectid)} text`),
    ) as SVGTextElement[];
    const title = Array.from(root.querySelectorAll(":scope > text")).find((t) => t.textContent === description);
    return { labels: labels.map(drawnBox), title: title && drawnBox(title as SVGTextElement) };
  }

  // The number is the expected count of label rows. The maximum of 100000000 makes the labels too
  // long for their slots and so forces the second row.
  it.each<[string, number, Record<string, string>, Record<string, string>, Record<string, string>?]>([
    ["one row of level labels", 1, {}, {}],
    ["large labels under a small description", 1, { LabelFontSize: "16" }, { FontSize: "9" }],
    ["a large description", 1, {}, { FontSize: "20" }],
    ["two rows of long labels", 2, {}, {}, { horizontalMaximumAxisValue: "100000000" }],
    ["tilted labels", 1, { LabelTilted: "true", Labelrotation: "90" }, {}],
    ["labels tilted by 45 degrees", 1, { LabelTilted: "true", Labelrotation: "45" }, {}],
  ])("%s end above the description's top", (_, rows, labelKeys, descriptionKeys, chartKeys = {}) => {
    const description = "Spend in dollars";
    // The small chart leaves little spare room. The case's keys are spread after the 11 px
    // defaults and replace them.
    const chart = makePlot({
      object: { width: "300", height: "260" },
      chart: {
        ...chartKeys,
        xAxis: { Description: description, LabelFontSize: "11", FontSize: "11", ...labelKeys, ...descriptionKeys },
      },
    });
    // Confirms that the case really produces the layout it is named after; otherwise the checks
    // below would test something else.
    expect(chart.noOfRows).toBe(rows);
    const { labels, title } = boxes(chart, description);
    if (title === undefined) throw new Error("no description drawn");
    // Math.max of an empty list is -Infinity, so the next check would pass without any labels.
    expect(labels.length).toBeGreaterThan(1);
    expect(Math.max(...labels.map((b) => b.bottom))).toBeLessThanOrEqual(title.top);
    // The labels stay below the plot, the description inside the chart.
    expect(Math.min(...labels.map((b) => b.top))).toBeGreaterThan(chart.getStartY());
    expect(title.bottom).toBeLessThanOrEqual(260);
  });

  it("keeps the specified bottom edge where labels and description do not meet", () => {
    const chart = makePlot({ chart: { xAxis: { LabelFontSize: "11" } } });
    const paddings = 20 + 5;
    // The specified edge is 320 - (25 + 19.8) = 275.2, which must stay as it is when nothing
    // collides.
    expect(chart.getStartY()).toBeCloseTo(320 - (paddings + 11 * 1.8), 6);
    const { labels } = boxes(chart, "");
    expect(Math.max(...labels.map((b) => b.bottom))).toBeLessThanOrEqual(320);
  });

  it("keeps large labels without a description inside the chart's bottom", () => {
    // With a label distance of 5 px, the sums worked out above give a reach of 2 × (24 + 5) + 0.7
    // × 24 = 74.8 px. From the specified edge at 251.8 that would end at 326.6, below the chart,
    // so the edge has to rise even without a description.
    const chart = makePlot({ chart: { xAxis: { LabelFontSize: "24" } } });
    const { labels } = boxes(chart, "");
    expect(Math.max(...labels.map((b) => b.bottom))).toBeLessThanOrEqual(320);
  });
});

describe("scatter Y labels that would read the same", () => {
  // The axis runs from 0 to 0.4 in steps of 0.1. Rounded to whole numbers, all its labels would
  // read 0.
  const rows = [
    { X: 1, Y: 0.1 },
    { X: 2, Y: 0.25 },
    { X: 3, Y: 0.4 },
  ];
  const yLabels = (chart: ReturnType<typeof makePlot>) =>
    Array.from(svgRootOf(chart).querySelectorAll(`#yaxislabelgrp${String(chart.m_objectid)} text`)) as SVGTextElement[];

  it.each([
    ["no decimals", "0", ["0", "0.1", "0.2", "0.3", "0.4"]],
    ["one decimal", "1", ["0", "0.1", "0.2", "0.3", "0.4"]],
  ])("at %s get the fewest decimals that tell them apart, inside the room kept for them", (_, Precision, texts) => {
    const chart = makePlot({
      rows,
      chart: {
        FixedLabel: "false",
        Precision,
        autoaxisSetup: "false",
        minimumAxisValue: "0",
        maximumAxisValue: "0.4",
        yAxis: { leftaxisFormater: "true", LabelFontSize: "11" },
      },
    });
    const labels = yLabels(chart);
    // Both precisions lead to the same texts: "0" is raised to one decimal and "1" already has
    // enough. Zero itself is written without decimals.
    expect(labels.map((t) => t.textContent)).toEqual(texts);
    const left = Math.min(...labels.map((t) => t.getBBox().x));
    const paddings = 5 + 5;
    // The labels start right of the left border's and the description's gaps, and end left of the plot.
    expect(left).toBeGreaterThanOrEqual(paddings - 0.5);
    // The added decimals make the labels wider, so the room to the left of the plot must be
    // reckoned from the texts finally drawn.
    expect(Math.max(...labels.map((t) => t.getBBox().x + t.getBBox().width))).toBeLessThanOrEqual(chart.getStartX());
  });
});

describe("scatter last X label at the right edge", () => {
  const lastLabelRight = (chart: ReturnType<typeof makePlot>) => {
    const labels = Array.from(
      svgRootOf(chart).querySelectorAll(`#xaxislabelgrp${String(chart.m_objectid)} text`),
    ) as SVGTextElement[];
    // Relies on the labels standing in the group from left to right, which makes the last text the
    // rightmost one.
    const box = (labels[labels.length - 1] as SVGTextElement).getBBox();
    return box.x + box.width;
  };

  it.each([
    ["a wide last label without legends", "false", "3000000", "11"],
    ["a wide last label beside the legend icon", "true", "3000000000", "16"],
  ])("%s ends inside the chart", (_, showLegends, max, LabelFontSize) => {
    const chart = makePlot({
      object: { width: "300" },
      rows: [
        { X: 10, Y: 10 },
        { X: Number(max) / 2, Y: 50 },
      ],
      chart: { showLegends, horizontalMaximumAxisValue: max, xAxis: { LabelFontSize } },
    });
    expect(lastLabelRight(chart)).toBeLessThanOrEqual(300);
    // The specified right margin is 20 px, or 40 px beside the legend icon. The edge must lie
    // further left than that, which shows the plot itself was narrowed to make room for the label.
    expect(chart.getEndX()).toBeLessThan(300 - (showLegends === "true" ? 40 : 20));
  });

  it("keeps the specified right edge for a narrow last label", () => {
    const chart = makePlot({ object: { width: "300" }, chart: { xAxis: { LabelFontSize: "11" } } });
    // 300 - 20 = 280, exactly the specified edge: a label that fits must not cost the plot any
    // width.
    expect(chart.getEndX()).toBe(280);
    expect(lastLabelRight(chart)).toBeLessThanOrEqual(300);
  });
});
