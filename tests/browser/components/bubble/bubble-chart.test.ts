/*
 * Checks the data a bubble chart derives from its fields and rows: radii, colours, positions,
 * labels and the axis range. Tests build a chart through makeBubble and then read its arrays,
 * which hold a list per series with an entry per record, except that x positions are shared and
 * indexed by record alone. State that must be in place before these arrays are built, such as
 * design mode or a hidden series, is set in the before hook. Where the draw call itself is
 * watched, draw: false holds it back until the spy is set.
 */
import { describe, expect, it, vi } from "vitest";
import type { BubbleChart } from "../../../../src/components/bubble";
import { type RecordingContext, recordCanvas } from "../../../support/recording-context";
import { categoryField, defaultRows, makeBubble, seriesField } from "./bubble-fixture";

/**
 * Meant for the before hook: the flag changes how radii and colours are built, so setting it on a
 * finished chart would be too late.
 */
const designMode = (chart: BubbleChart) => {
  chart.m_designMode = true;
};

describe("bubble fields and per-record data", () => {
  it("sizes bubbles from the radius field, scaled 2..26", () => {
    const chart = makeBubble();
    // The smallest radius value maps to 2 and the largest to 26; one halfway between gets 2 + 24 /
    // 2 = 14.
    expect(chart.m_radius).toEqual([[2, 14, 26, 14]]);
    expect(chart.m_xPositionArray).toHaveLength(4);
  });

  it("ignores a radius field equal to the first visible category's name", () => {
    const chart = makeBubble({
      fields: [categoryField(), seriesField("Sales", "#ff0000", { RadiusField: "Region" })],
    });
    // The series falls back to its own field for the radius. Sales 30 then gives 2 + 24 × (30 -
    // 10) / (90 - 10) = 8.
    expect(chart.m_radiusField).toEqual(["Sales"]);
    // 10, 30, 50, 90 scaled linearly.
    expect(chart.m_radius[0]).toEqual([2, 8, 14, 26]);
  });

  it("takes a radius field that is no row key as a fixed radius, outside design mode only", () => {
    const fields = [categoryField(), seriesField("Sales", "#ff0000", { RadiusField: "10" })];
    const rows = [...defaultRows(), { Region: "Empty", Sales: "" }];
    // The record with an empty Sales gets radius 0 even though the fixed radius needs no value
    // from the row.
    expect(makeBubble({ fields, rows }).m_radius[0]).toEqual([10, 10, 10, 10, 0]);
    const design = makeBubble({ fields, rows, before: designMode });
    // Design mode scales the series' own values instead. The empty record stays out of the range:
    // counted as 0 it would lift the bubble of 10 from 2 to about 4.7.
    expect(design.m_radius[0]).toEqual([2, 8, 14, 26, 0]);
    const large = [categoryField(), seriesField("Sales", "#ff0000", { RadiusField: "40" })];
    // A fixed radius is capped at 26, the top of the scaled range.
    expect(makeBubble({ fields: large }).m_radius[0]).toEqual([26, 26, 26, 26]);
  });

  it("counts a colour cell '' as 0 and a null cell as no colour value", () => {
    const fields = [categoryField(), seriesField("Sales", "#ff0000", { RadiusField: "Size", ColorField: "Heat" })];
    const rows = [
      { Region: "A", Sales: 10, Size: 1, Heat: "" },
      { Region: "B", Sales: 10, Size: 1, Heat: null },
      { Region: "C", Sales: 10, Size: 1, Heat: "1,500" },
    ];
    const chart = makeBubble({
      fields,
      rows,
      chart: { rangesOfSeries: "0~10,10~2000", rangedSeriesColors: "#00ff00,#0000ff", SolidColorFill: "true" },
    });
    // The comma is stripped from "1,500" before it is matched. The 0 falls into 0~10 and 1500 into
    // 10~2000, while null matches no range and gets the neutral grey.
    expect(chart.m_colorFieldData[0]).toEqual([0, null, "1500"]);
    expect(chart.getColor()[0]).toEqual(["#00ff00", "#e0dfdf", "#0000ff"]);
  });

  it("keeps colour, radius and transparency aligned by listed position when a series is hidden", () => {
    const fields = [
      categoryField(),
      seriesField("A", "#ff0000", { PlotTransparency: "0.9" }),
      seriesField("B", "#0000ff", { RadiusField: "Size" }),
    ];
    const rows = [
      { Region: "N", A: 10, B: 50, Size: 1 },
      { Region: "S", A: 20, B: 60, Size: 3 },
    ];
    const chart = makeBubble({ fields, rows, before: (c) => (c.m_seriesVisibleArr.A = false) });
    // Transparency keeps a slot for the hidden series: A's "0.9" stays at index 0 and B, which
    // sets none, has 0.3 at index 1. Dropping A's slot would hand its transparency to B.
    expect(chart.m_transparency).toEqual(["0.9", 0.3]);
    // The hidden series' own values (10, 20) still enter the scale range 1..20.
    expect(chart.getVisibleRadiusArr().RadiusArray).toEqual([[2, 2 + (2 * 24) / 19]]);
    // The visible arrays are compacted, so B comes first here although it is listed second.
    expect(chart.getVisibleRadiusArr().ColorArray).toEqual([["#0000ff", "#0000ff"]]);
    // y positions by shown position: B's values 50 and 60 on 0..100.
    const { m_startY: bottom, m_endY: top } = chart;
    // Canvas y grows downwards, so m_startY is the larger number and a higher value is subtracted
    // from it.
    expect(chart.m_yPositionArray).toEqual([[bottom - (bottom - top) * 0.5, bottom - (bottom - top) * 0.6]]);
  });

  it.each([
    [[], [seriesField("Sales", "#f00")], "No Visible Category Field Available !"],
    [[categoryField()], [seriesField("Sales", "#f00", { visible: false })], "No Visible Series Field Available !"],
    [[categoryField()], [], "Data not available !"],
  ])("draws the status message instead of the plot (%#)", (categories, series, message) => {
    const chart = makeBubble({ fields: [...categories, ...series], draw: false });
    // The spy has to sit on the instance before draw runs, which is why the fixture is told not to
    // draw.
    const drawn = vi.spyOn(chart, "drawMessage");
    chart.draw();
    expect(drawn).toHaveBeenCalledWith(message);
  });

  it("says no category is visible even without rows", () => {
    const chart = makeBubble({ fields: [seriesField("Sales", "#f00")], rows: [], draw: false });
    const drawn = vi.spyOn(chart, "drawMessage");
    chart.draw();
    // The missing category is reported ahead of the missing data, so the order of these checks in
    // the chart matters.
    expect(drawn).toHaveBeenCalledWith("No Visible Category Field Available !");
  });

  it("gives the drill colour, converted, to every bubble in drill colour mode", () => {
    const chart = makeBubble({
      chart: { enableColorFromDrill: "true" },
      before: (c) => {
        c.m_startDrill = true;
      },
    });
    // The drill colour replaces the series' red for the four records alike; it takes the setting
    // and the started drill together.
    expect(chart.getColor()[0]).toEqual(["#0066cc", "#0066cc", "#0066cc", "#0066cc"]);
  });

  it("rebuilds the range lists at every draw", () => {
    const chart = makeBubble({ chart: { rangesOfSeries: "0~20,20~40,40~100", rangedSeriesColors: "#f00,#0f0,#00f" } });
    chart.m_rangesofseries = "0~50";
    chart.m_rangedseriescolors = "#f00";
    chart.draw();
    // The first draw built three ranges. If the second one appended instead of starting afresh,
    // the lists would hold four entries, with the old colours in front.
    expect([chart.m_calculation.m_range1, chart.m_calculation.m_range2]).toEqual([[0], [50]]);
    expect(chart.m_calculation.rangeSeriesColor).toEqual(["#ff0000"]);
  });

  it("applies category colours outside design mode only", () => {
    const chart = {
      CategoryColors: {
        showColorsFromCategoryName: "true",
        categoryDefaultColor: "#999999",
        CategoryColor: [{ CategoryName: "South", Color: "#00ff00" }],
      },
    };
    expect(makeBubble({ chart }).getColor()[0][1]).toBe("#00ff00");
    expect(makeBubble({ chart, before: designMode }).getColor()[0][1]).toBe("#ff0000");
  });
});

describe("bubble data labels", () => {
  it("draws the labels of shown series that show them, at their bubbles", () => {
    const labels = { showDataLabel: true, dataLabelPosition: "Center" };
    // The spy sits on the prototype, so it records text drawn on whichever canvas the chart uses,
    // and it must be in place before makeBubble draws.
    const fillText = vi.spyOn(CanvasRenderingContext2D.prototype, "fillText");
    const chart = makeBubble({
      fields: [
        categoryField(),
        seriesField("A", "#ff0000", { DataLabelCustomProperties: { ...labels, datalabelField: "A" } }),
        seriesField("B", "#0000ff", { DataLabelCustomProperties: { ...labels, datalabelField: "B" } }),
      ],
      rows: [{ Region: "N", A: 41, B: 77 }],
      before: (c) => {
        c.m_seriesVisibleArr.B = false;
      },
    });
    const texts = fillText.mock.calls.map((call) => String(call[0]));
    expect(texts).toContain("41");
    expect(texts).not.toContain("77");
    // The label map is keyed by series name and must hold no entry for the hidden B.
    expect([...chart.m_valueTextSeries.keys()]).toEqual(["A"]);
    fillText.mockRestore();
  });
});

describe("bubble missing values", () => {
  // By hand for 320 px (8 markers at most): 12..28 gives range niceNum(16) = 20, step 2, so 12..28;
  // counted as 0 the missing values would give 0..28, range 50, step 10, so 0..30.
  it.each([
    ["null", null],
    ["an empty cell", ""],
    ["a text that is no number", "n/a"],
    ["an absent field", undefined],
  ])("draws no bubble for %s and takes the axis from the real values", (_, missing) => {
    let rec: RecordingContext | undefined;
    const rows = [
      { Region: "North", Sales: 12, Size: 10 },
      { Region: "South", Sales: missing, Size: 20 },
      { Region: "East", Sales: 28, Size: 30 },
      { Region: "West", Sales: missing, Size: 10 },
    ];
    // For the undefined case the row is rebuilt without the Sales key, so the field is really
    // absent and not merely present with the value undefined.
    const chart = makeBubble({
      chart: { autoaxisSetup: "true", baseZero: "false" },
      rows: rows.map((row) => (row.Sales === undefined ? { Region: row.Region, Size: row.Size } : row)),
      before: (c) => {
        rec = recordCanvas(document.getElementById(`draggableCanvas${c.m_objectid}`) as HTMLCanvasElement);
        // The chart draws through its ctx, so swapping it before the draw sends the arcs to the
        // recorder.
        c.ctx = rec.ctx;
      },
    });
    expect([chart.min, chart.max]).toEqual([12, 28]);
    // A missing value leaves "" in its slot instead of being removed, which keeps y positions
    // aligned with the x position of the same record.
    expect(chart.m_yPositionArray[0].map((y) => y === "")).toEqual([false, true, false, true]);
    // Two bubbles: one arc each at the records' slot centres, on the bottom and top plot edges.
    const arcs = (rec?.calls("arc") ?? []).filter(([, , r]) => Number(r) > 0);
    const centres = arcs.map(([x, y]) => [Math.round(Number(x)), Math.round(Number(y))]);
    // South is skipped because it has no value. North's 12 is the axis minimum and lies on the
    // bottom edge; East's 28 is the maximum and lies on the top edge.
    const [north, , east] = chart.m_xPositionArray;
    expect(centres).toEqual([
      [Math.round(north), Math.round(chart.getStartY())],
      [Math.round(east), Math.round(chart.getEndY())],
    ]);
  });
});
