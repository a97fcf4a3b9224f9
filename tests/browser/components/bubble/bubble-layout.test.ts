/*
 * Checks where the bubble chart puts the edges of its plot, by rebuilding each edge from margins
 * and measured text and comparing it with the chart's fields. m_startY is the bottom edge and
 * m_endY the top one, since canvas y grows downwards. Text is measured on the chart's own context
 * in the font that axisLabelFont returns, so the expectations follow the fonts the browser really
 * uses. labelBand and bottomFor turn a number of label rows into the expected bottom edge.
 */
import { describe, expect, it } from "vitest";
import { axisLabelFont } from "../../../../src/chart/skeleton";
import type { BubbleChart } from "../../../../src/components/bubble";
import { type RecordingContext, recordCanvas } from "../../../support/recording-context";
import { categoryField, makeBubble, seriesField } from "./bubble-fixture";

const WIDTH = 500;
const HEIGHT = 320;

/**
 * Measures between save and restore, so the chart's own font setting survives the call.
 */
function width(chart: BubbleChart, text: string, font: string): number {
  const ctx = chart.ctx as CanvasRenderingContext2D;
  ctx.save();
  ctx.font = font;
  const w = ctx.measureText(text).width;
  ctx.restore();
  return w;
}

/**
 * One row takes 1.8 times the scaled font size: at 10 px that is 18 px for one row and 36 px for
 * two.
 */
const labelBand = (chart: BubbleChart, rows: number) =>
  chart.fontScaling(Number(chart.m_xAxis.m_labelfontsize)) * 1.8 * rows;

/**
 * The 20 and the 26 are the 46 px named in the test below. With a band of 80 px and no description
 * margin the edge is 320 - 100 - 26 = 194.
 */
const bottomFor = (chart: BubbleChart, band: number) => HEIGHT - (20 + band + chart.getXAxisDescriptionMargin()) - 26;

describe("bubble plot area", () => {
  // showLegends costs 20 px more, 500 - 66 = 434, while ShowColorBandLegends alone leaves the edge
  // at 454.
  it.each([
    [{}, 46],
    [{ showLegends: "true" }, 66],
    [{ ShowColorBandLegends: "true" }, 46],
  ])("puts the right edge inside the border (%j: %d px)", (chart, inset) => {
    expect(makeBubble({ chart }).m_endX).toBe(WIDTH - inset);
  });

  it("puts the top edge 39 px below the title and subtitle margins", () => {
    const chart = makeBubble({ object: {}, chart: { Title: { Description: "Sales" } } });
    expect(chart.m_endY).toBe(chart.getMarginForTitle() + chart.getMarginForSubTitle() + 39);
  });

  it("puts the bottom edge 46 px above one row of labels and the description margin", () => {
    const chart = makeBubble();
    expect(chart.noOfRows).toBe(1);
    expect(chart.m_startY).toBeCloseTo(bottomFor(chart, labelBand(chart, 1)), 6);
  });

  it("doubles the label band when a label of any visible category is wider than its slot", () => {
    const long = "a label far wider than one of four record slots on this plot";
    // The long text stands in the second category and only in the first record, so measuring
    // Region alone would miss it.
    const chart = makeBubble({
      fields: [categoryField(), categoryField("Note"), seriesField("Sales", "#f00")],
      rows: ["N", "S", "E", "W"].map((Region, i) => ({ Region, Note: i === 0 ? long : "x", Sales: 10 * i })),
    });
    expect(chart.noOfRows).toBe(2);
    expect(chart.m_startY).toBeCloseTo(bottomFor(chart, labelBand(chart, 2)), 6);
  });

  it.each([
    ["auto", 2],
    ["4", 1],
  ])("takes the label rows from the labels the step %s keeps: %d", (skip, rows) => {
    const months = Array.from({ length: 12 }, (_, i) => `2000-${String(i + 1).padStart(2, "0")}`);
    const chart = makeBubble({
      chart: { skipXAxisLabels: skip },
      fields: [categoryField(), seriesField("Sales", "#f00")],
      rows: months.map((Region, i) => ({ Region, Sales: 5 * i })),
    });
    // Side by side the labels do not keep 4 px between them on their slots; every fourth does.
    const slot = (chart.m_endX - chart.m_startX) / months.length;
    const label = width(chart, months[0], axisLabelFont(chart, chart.m_xAxis as never));
    // These two bounds give the case its meaning: with one slot per label neighbours collide, so
    // auto needs two rows, while a step of 4 leaves four slots to each kept label and one row is
    // enough.
    expect(label + 4).toBeGreaterThan(slot);
    expect(label + 4).toBeLessThan(4 * slot);
    expect(chart.noOfRows).toBe(rows);
  });

  // The cap is a quarter of the height, 320 / 4 = 80 px at rotation 90, and 15 px less, 65 px, at
  // rotation 45.
  it.each([
    ["90", HEIGHT / 4],
    ["45", HEIGHT / 4 - 15],
  ])("caps tilted labels at rotation %s to %d px", (rotation, band) => {
    const rows = ["N", "S"].map((r) => ({
      Region: `${r} is a label much longer than a quarter of the height`,
      Sales: 5,
    }));
    const chart = makeBubble({
      chart: { xAxis: { LabelTilted: "true", LabelRotation: rotation } },
      fields: [categoryField(), seriesField("Sales", "#f00")],
      rows,
    });
    expect(chart.m_startY).toBeCloseTo(bottomFor(chart, band), 6);
  });

  it("measures tilted labels below the cap by the widest first-category label", () => {
    // The default region names are short enough to stay under the cap, so the measured width
    // itself becomes the band.
    const chart = makeBubble({ chart: { xAxis: { LabelTilted: "true" } } });
    const font = axisLabelFont(chart, chart.m_xAxis as never, true);
    const widest = Math.max(...["North", "South", "East", "West"].map((t) => width(chart, t, font)));
    expect(chart.m_startY).toBeCloseTo(bottomFor(chart, widest), 6);
  });

  it("reserves the widest fixed label, and the width of a minus sign below zero", () => {
    const chart = makeBubble();
    const font = axisLabelFont(chart, chart.m_yAxis as never);
    // Makes sure 100 is among the markers, as the expected width below is that of its text.
    expect(chart.m_yAxisMarkersArray.map(Number)).toContain(100);
    // Reserved in whole pixels.
    expect(chart.getLabelWidth()).toBe(Math.ceil(width(chart, "100", font)));
    // The fixed parts add up to 41 px, so a label of 20 px would put the left edge at 61.
    expect(chart.m_startX).toBe(5 + 5 + Math.ceil(width(chart, "100", font)) + 5 + 26);
    const negative = makeBubble({
      chart: { minimumAxisValue: "-20" },
      rows: [{ Region: "N", Sales: -10, Size: 1 }],
    });
    expect(negative.min).toBeLessThan(0);
    const minus = width(negative, "-", font);
    const widest = Math.max(width(negative, "-20", font), width(negative, "100", font));
    // The minus sign is added on top although "-20" already contains one. Only the label is
    // rounded up, so the sum can be fractional.
    expect(negative.m_startX).toBeCloseTo(5 + 5 + Math.ceil(widest) + minus + 5 + 26, 6);
  });

  it("draws every y label whole inside the chart with the default fixed labels", () => {
    let rec: RecordingContext | undefined;
    const chart = makeBubble({
      before: (c) => {
        // The recorder replaces the context before the draw, so its log holds the drawing calls
        // the chart makes through ctx.
        rec = recordCanvas(document.getElementById(`draggableCanvas${c.m_objectid}`) as HTMLCanvasElement);
        c.ctx = rec.ctx;
      },
    });
    const font = axisLabelFont(chart, chart.m_yAxis as never);
    // "start" is the canvas default. The log is replayed in order, because a fillText is aligned
    // by the last textAlign set before it.
    let align = "start";
    const lefts = new Map<string, number>();
    for (const entry of rec?.log ?? []) {
      if (entry.kind === "set" && entry.name === "textAlign") align = String(entry.args[0]);
      if (entry.kind === "call" && entry.name === "fillText") {
        const [text, x] = entry.args as [string, number];
        // For right-aligned text x is the right edge: at x = 40 a label 25 px wide starts at 15.
        // Texts with another alignment are skipped.
        if (align === "right" || align === "end") lefts.set(text, x - width(chart, text, font));
      }
    }
    // Without this check an empty map would pass the loop below.
    expect([...lefts.keys()]).toEqual(expect.arrayContaining(["0", "100"]));
    for (const left of lefts.values()) expect(left).toBeGreaterThanOrEqual(0);
  });

  it("keeps the width of '.0' for the secondary unit auto, and measures every marker when labels are free", () => {
    const chart = makeBubble({ chart: { SecondaryUnit: "auto", FixedLabel: "false" } });
    const font = axisLabelFont(chart, chart.m_yAxis as never);
    const widest = Math.max(...chart.m_yAxisMarkersArray.map((m) => width(chart, String(m), font)));
    // With FixedLabel "false" the expected width is the fractional measure, not the whole pixels
    // of the fixed labels above.
    expect(chart.getLabelWidth()).toBeCloseTo(widest, 6);
    expect(chart.getLabelPrecisionMargin()).toBeCloseTo(width(chart, ".0", font), 6);
    expect(makeBubble().getLabelPrecisionMargin()).toBe(0);
  });
});
