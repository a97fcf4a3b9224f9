/*
 * Draws bubble charts and checks three ways of asking them about their content: the rows of the
 * legend popup, the tooltip data and the drill record at a point. Apart from two cases that build
 * their own chart, the tests start from overlapping, whose two series share the space around
 * record N. Hit tests take their coordinates from the position arrays of the drawn chart instead
 * of fixed pixels, so they hold wherever the layout puts the plot.
 */
import { describe, expect, it } from "vitest";
import type { BubbleChart } from "../../../../src/components/bubble";
import { categoryField, makeBubble, seriesField } from "./bubble-fixture";

type Row = unknown[];
type Tip = { cat: unknown; data: Row[]; highlightIndex?: number };

/**
 * shown is the first index of the y array and record the second. x depends on the record alone, so
 * the bubbles of one record stand in a column.
 */
function centre(chart: BubbleChart, shown = 0, record = 0): [number, number] {
  return [chart.m_xPositionArray[record], chart.m_yPositionArray[shown][record] as number];
}

/** Two series whose bubbles of one record overlap. */
function overlapping(extra: Record<string, unknown> = {}, hideA = false) {
  // At N the values differ by 5.456 on an axis of 0 to 100. The chart is 320 px high, so the
  // centres lie less than 17.5 px apart, within the 20 px radius. At S the values 10 and 90 keep
  // the bubbles apart.
  return makeBubble({
    chart: extra,
    fields: [
      categoryField(),
      seriesField("A", "#ff0000", { RadiusField: "20" }),
      seriesField("B", "#0000ff", { RadiusField: "20" }),
    ],
    rows: [
      { Region: "N", A: 50, B: 55.456 },
      { Region: "S", A: 10, B: 90 },
    ],
    before: (c) => {
      // Set before the first draw, so the chart is never drawn with A shown.
      if (hideA) c.m_seriesVisibleArr.A = false;
    },
  });
}

/**
 * The colour is read from the inline style, which the browser hands back as rgb(...) even where a
 * hex value was set.
 */
function legendRows(chart: BubbleChart): { name: string; color: string }[] {
  const popup = document.getElementById(`legendContent${chart.m_objectid}`) as HTMLElement;
  return Array.from(popup.querySelectorAll("tr")).map((row) => ({
    name: row.textContent ?? "",
    color: (row.querySelector("span") as HTMLElement).style.color,
  }));
}

describe("legend popup", () => {
  it("lists Min and Max in the dynamic range's colours", () => {
    const chart = overlapping({
      ShowColorBandLegends: "true",
      showDynamicRange: "true",
      minRangeColor: "0x00ff00",
      maxRangeColor: "#0000ff",
    });
    expect(document.getElementById(`legendIcon${chart.m_objectid}`)).not.toBeNull();
    // CSS does not know the 0x prefix, so a green Min shows that the chart converts the colour
    // before using it.
    expect(legendRows(chart)).toEqual([
      { name: "Min", color: "rgb(0, 255, 0)" },
      { name: "Max", color: "rgb(0, 0, 255)" },
    ]);
  });

  it("lists named colour ranges, or the series when the ranges have no names", () => {
    const ranges = { ShowColorBandLegends: "true", rangedSeriesColors: "#ff0000,#00ff00,#0000ff" };
    const named = overlapping({ ...ranges, rangedSeriesDisplayNames: "Low,Mid,High" });
    expect(legendRows(named).map((r) => r.name)).toEqual(["Low", "Mid", "High"]);
    const unnamed = overlapping(ranges);
    expect(legendRows(unnamed)).toEqual([
      { name: "A", color: "rgb(255, 0, 0)" },
      { name: "B", color: "rgb(0, 0, 255)" },
    ]);
  });

  it("keeps a hidden series' entry and puts names in as text", () => {
    const chart = makeBubble({
      chart: { showLegends: "true" },
      fields: [categoryField(), seriesField("A", "#ff0000", { DisplayName: "<img src=x onerror=alert(1)>" })],
      before: (c) => {
        c.m_seriesVisibleArr.A = false;
      },
    });
    const popup = document.getElementById(`legendContent${chart.m_objectid}`) as HTMLElement;
    // A name parsed as HTML would leave an img element here; as text it comes back character for
    // character.
    expect(popup.querySelector("img")).toBeNull();
    expect(legendRows(chart).map((r) => r.name)).toEqual(["<img src=x onerror=alert(1)>"]);
  });

  it("builds no popup in design mode and no icon without either legend setting", () => {
    const design = overlapping({ showLegends: "true" });
    // The first draw ran outside design mode and may have left a popup. Removing that one makes
    // the second draw answer for whatever is found.
    design.m_designMode = true;
    document.getElementById(`legendContent${design.m_objectid}`)?.remove();
    design.draw();
    expect(document.getElementById(`legendContent${design.m_objectid}`)).toBeNull();
    const none = overlapping();
    expect(document.getElementById(`legendIcon${none.m_objectid}`)).toBeNull();
  });
});

describe("tooltip and drill", () => {
  it("lists every shown series of the record, highlights and drills the later one", () => {
    const chart = overlapping({ tooltipPrecision: "1" });
    // The centre of B at N also lies in A's square, so both rows are listed and the later series,
    // index 1, takes the highlight.
    const [x, y] = centre(chart, 1, 0);
    const tip = chart.getToolTipData(x, y) as Tip;
    expect(tip.cat).toBe("N");
    // A precision of 1 rounds 55.456 to 55.5 but leaves 50 without a decimal. The drill record
    // below keeps the raw value.
    expect(tip.data).toEqual([
      [{ color: "#ff0000", shape: "point" }, "A", "50"],
      [{ color: "#0000ff", shape: "point" }, "B", "55.5"],
    ]);
    expect(tip.highlightIndex).toBe(1);
    const drill = chart.getDrillDataPoints(x, y);
    expect(drill?.drillRecord).toMatchObject({
      Region: "N",
      drillField: "B",
      drillDisplayField: "B",
      drillValue: 55.456,
    });
    expect(drill?.drillColor).toBe("#0000ff");
  });

  it("hits a corner of a bubble's square outside its circle", () => {
    const chart = overlapping();
    const [x, y] = centre(chart, 1, 1);
    // 19.5 px off on both axes is about 27.6 px from the centre: outside the circle of radius 20,
    // inside the square of side 40. One pixel further right is out.
    expect(chart.getDrillDataPoints(x + 19.5, y + 19.5)?.drillRecord.Region).toBe("S");
    expect(chart.getDrillDataPoints(x + 20.5, y + 19.5)).toBeUndefined();
  });

  it("gives a hidden series no tooltip row and no hit", () => {
    const chart = overlapping({}, true);
    const [x, y] = centre(chart, 0, 0);
    const tip = chart.getToolTipData(x, y) as Tip;
    expect(tip.data.map((row) => row[1])).toEqual(["B"]);
    expect(chart.getDrillDataPoints(x, y)?.drillRecord.drillField).toBe("B");
    // Where only the hidden series' bubble of record S would be.
    const hiddenY = chart.m_startY - ((chart.m_startY - chart.m_endY) * 10) / 100;
    // A is 10 at S, so its centre would lie a tenth of the way up from m_startY, too far from B at
    // 90 for B to answer instead.
    expect(chart.getDrillDataPoints(chart.m_xPositionArray[1], hiddenY)).toBeUndefined();
  });

  it("shows no tooltip with the type None, and still drills", () => {
    const chart = overlapping({ showTooltip: "false" });
    // The point is A's own centre, yet B answers, because its square covers the point and it comes
    // later.
    const [x, y] = centre(chart, 0, 0);
    expect(chart.getToolTipData(x, y)).toBeUndefined();
    expect(chart.getDrillDataPoints(x, y)?.drillRecord.drillField).toBe("B");
  });

  it("drills in the bubble's own fill colour", () => {
    const chart = makeBubble({
      chart: { rangesOfSeries: "0~100", rangedSeriesColors: "#00aa00", SolidColorFill: "true" },
      fields: [categoryField(), seriesField("A", "#ff0000", { RadiusField: "20", ColorField: "Heat" })],
      rows: [{ Region: "N", A: 50, Heat: 40 }],
    });
    // Both 50 and 40 fall into the single range 0~100, so the drill has to report that range's
    // green and not the red of the series.
    expect(chart.getDrillDataPoints(...centre(chart))?.drillColor).toBe("#00aa00");
  });

  it("hides the tooltip and gives no record outside the plot", () => {
    const chart = overlapping();
    expect(chart.getToolTipData(chart.m_startX - 1, chart.m_startY)).toBeUndefined();
    expect(chart.getDrillDataPoints(chart.m_endX + 1, chart.m_startY)).toBeUndefined();
  });
});
