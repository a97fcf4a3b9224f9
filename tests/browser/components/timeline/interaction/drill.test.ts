/*
 * Probes drawn timeline charts at pixel places and checks which series a place drills to and what
 * record comes back. A test draws a few rows, reads back the column or point places the chart
 * computed, and asks for a drill at small offsets from them, so the limits do not depend on the
 * plot's size. The later tests look at the record itself: its fields, its way to the host on a
 * click, and the row it comes from when a slider window shows part of the data.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { TimelineChart } from "../../../../../src/components/timeline";
import { clearCallbacks, registerCallback } from "../../../../../src/values/callback-registry";
import { pageState } from "../../../../../src/values/page-state";
import { category, categoryRows, drawChart, geometry, series } from "../../../../support/timeline-interaction";

// The click test registers a callback by name, apart from its chart, so the registry is emptied
// before the next test runs.
afterEach(() => clearCallbacks());

/**
 * Gives the left edge, upper edge and height of column i in pixels. y grows downward, so top +
 * height is the lower edge, for a negative column too. The casts hide the undefined that an index
 * without a column would give.
 */
function columnTop(chart: TimelineChart, name: string, i: number): { x: number; top: number; height: number } {
  const g = geometry(chart);
  return {
    x: g.getXPositionArray(name)?.[i] as number,
    top: g.getYPositionArray(name)?.[i] as number,
    height: chart.m_columnSeries[name].m_stackHeightArray[i] as number,
  };
}

function drilled(chart: TimelineChart, x: number, y: number): string | undefined {
  return chart.getDrillDataPoints(x, y)?.drillRecord.drillField as string | undefined;
}

describe("column boxes", () => {
  // 400 stretches the axis so far that 2 and -2 become very short columns, the case the minimum
  // drill height is for.
  const rows = categoryRows(3, { Sales: (i) => [2, 400, -2][i] });

  it("lift a short column by the minimum drill height", () => {
    const chart = drawChart({ showSlider: "false" }, rows, [category(), series("Sales")]);
    const { x, top, height } = columnTop(chart, "Sales", 0);
    expect(height).toBeGreaterThan(0);
    expect(height).toBeLessThan(15);
    // The limit itself belongs to the box: with the column's top at y 200, 185 still drills and
    // 184.5 does not.
    expect(drilled(chart, x + 1, top - 15)).toBe("Sales");
    expect(drilled(chart, x + 1, top - 15.5)).toBeUndefined();
    expect(drilled(chart, x + 1, top + height)).toBe("Sales");
  });

  // Base zero keeps a negative column on the axis, so it is pointed at as any other.
  it.each([
    ["without base zero", "left", {}],
    ["under base zero", "left", { baseZero: "true" }],
    ["on the right axis under its base zero", "right", { SecondaryAxisShow: "true", secondAxisbaseZero: "true" }],
  ])("reach 15 px below a short negative column %s", (_name, axis, settings) => {
    const fields = [category(), series("Sales", "column", axis === "right" ? { axis: "right" } : {})];
    const chart = drawChart({ showSlider: "false", ...settings }, rows, fields, (c) => {
      if (axis === "right") c.m_secondaryaxisshow = "true";
    });
    // Shows that the case runs on the axis it names; a series that landed on the other axis could
    // meet the pixel checks below just as well.
    expect(chart.m_seriesAxisDrill).toEqual(expect.objectContaining({ Sales: axis }));
    const { x, top, height } = columnTop(chart, "Sales", 2);
    expect(height).toBeGreaterThan(0);
    expect(drilled(chart, x + 1, top + height)).toBe("Sales");
    // A negative column hangs down from its top, so the extra 15 px are asked for below its lower
    // edge.
    expect(drilled(chart, x + 1, top + height + 15)).toBe("Sales");
    expect(drilled(chart, x + 1, top + height + 15.5)).toBeUndefined();
  });

  it("of a clustered chart are as wide as the drawn column", () => {
    const fields = [category(), series("A"), series("B")];
    const chart = drawChart(
      { showSlider: "false" },
      categoryRows(2, { A: (i) => [50, 5][i], B: (i) => [60, 6][i] }),
      fields,
    );
    const g = geometry(chart);
    // Two series share columnWidth, and a tenth of it stays empty: a columnWidth of 100 gives
    // columns of 45 each.
    const width = (g.columnWidth * 0.9) / 2;
    const { x, top } = columnTop(chart, "A", 0);
    expect(drilled(chart, x + width, top + 1)).toBe("A");
    // B's column is the taller one at this category (60 against 50), so a box of B reaching this
    // place would answer. Undefined shows that the gap belongs to neither series.
    expect(drilled(chart, x + width + 0.5, top + 1)).toBeUndefined();
  });
});

describe("which series wins", () => {
  it("a line point over a column beats the column; the column answers around it", () => {
    // Margin's 40 lies inside Sales' column of 100, so both are under the probed point. 20 px
    // higher is out of the point's reach but still on the column.
    const rows = categoryRows(3, { Sales: (i) => [100, 100, 10][i], Margin: (i) => [40, 40, 4][i] });
    const chart = drawChart({ showSlider: "false" }, rows, [category(), series("Sales"), series("Margin", "line")]);
    const g = geometry(chart);
    const x = g.getXPositionArray("Margin")?.[1] as number;
    const y = g.getYPositionArray("Margin")?.[1] as number;
    expect(drilled(chart, x, y)).toBe("Margin");
    expect(drilled(chart, x, y - 20)).toBe("Sales");
  });

  it("the later of two lines at one place", () => {
    // Equal values put the points of both lines on the same pixels, so only the order of the
    // fields can decide.
    const rows = categoryRows(3, { L1: (i) => [40, 20, 4][i], L2: (i) => [40, 20, 4][i] });
    const chart = drawChart({ showSlider: "false" }, rows, [category(), series("L1", "line"), series("L2", "line")]);
    const g = geometry(chart);
    expect(drilled(chart, g.getXPositionArray("L1")?.[0] as number, g.getYPositionArray("L1")?.[0] as number)).toBe(
      "L2",
    );
  });

  it("a small point drills from farther off than it highlights", () => {
    const rows = categoryRows(3, { L: (i) => [40, 20, 4][i] });
    const fields = [category(), series("L", "line", { PlotRadius: 2 })];
    const chart = drawChart({ showSlider: "false" }, rows, fields);
    const g = geometry(chart);
    const x = g.getXPositionArray("L")?.[0] as number;
    const y = g.getYPositionArray("L")?.[0] as number;
    expect(drilled(chart, x + 4, y)).toBe("L");
    expect(chart.getDrillColor(x + 4, y)).toBeUndefined();
    // A hit is reported as 0, so a falsy result is not a miss; only undefined is.
    expect(chart.getDrillColor(x + 2, y)).toBe(0);
    expect(drilled(chart, x + 5.5, y)).toBeUndefined();
  });

  it("in an overlaid chart, the narrow front column is found past its drawn edge", () => {
    const fields = [category(), series("Wide"), series("Narrow")];
    const rows = categoryRows(2, { Wide: (i) => [100, 10][i], Narrow: (i) => [50, 5][i] });
    const chart = drawChart({ showSlider: "false", ColumnType: "overlaid" }, rows, fields);
    const g = geometry(chart);
    const x = g.getXPositionArray("Narrow")?.[0] as number;
    const top = g.getYPositionArray("Narrow")?.[0] as number;
    const narrow = g.columnWidthMap.get("Narrow") as number;
    // One pixel beyond the width the map holds for Narrow; its box is thus wider than its drawing.
    expect(drilled(chart, x + narrow + 1, top + 1)).toBe("Narrow");
  });

  it("with a filled area, the area under a line drills on the nearest point", () => {
    const rows = categoryRows(4, { L: (i) => [40, 80, 60, 20][i] });
    const chart = drawChart({ showSlider: "false", fillarea: "true" }, rows, [category(), series("L", "line")]);
    // Switched on the drawn chart and off again below, so the same place is asked twice and only
    // the flag differs.
    chart.m_fillarea = true;
    const g = geometry(chart);
    const x = g.getXPositionArray("L")?.[1] as number;
    const y = g.getYPositionArray("L")?.[1] as number;
    // m_startY is the plot's bottom, so this place is halfway between the second point and the
    // bottom, 3 px to its right: too far down to hit the point itself.
    const drill = chart.getDrillDataPoints(x + 3, (y + chart.m_startY) / 2);
    expect(drill?.drillRecord).toEqual(expect.objectContaining({ drillField: "L", drillValue: 80 }));
    chart.m_fillarea = false;
    expect(chart.getDrillDataPoints(x + 3, (y + chart.m_startY) / 2)).toBeUndefined();
  });
});

describe("the drill record", () => {
  const fields = [category(), series("Sales"), series("Hidden", "column", { visible: false })];
  const rows = categoryRows(3, { Sales: (i) => 10 * (i + 1), Hidden: (i) => i });

  it("holds every field of the row and the drilled series", () => {
    const chart = drawChart({ showSlider: "false" }, rows, fields);
    // Row 1 has Sales 10 * (1 + 1) = 20 and Hidden 1; the hidden series is not drawn, yet its
    // value must be in the record.
    const { x, top } = columnTop(chart, "Sales", 1);
    const drill = chart.getDrillDataPoints(x + 1, top + 1);
    expect(drill?.drillRecord).toEqual({
      Day: "C1",
      Sales: 20,
      Hidden: 1,
      drillField: "Sales",
      drillDisplayField: "Sales shown",
      drillValue: 20,
    });
    expect(drill?.drillColor).toBe("#336699");
  });

  it("goes to the host's global-variable controller and the registered click callback", () => {
    const chart = drawChart({ showSlider: "false" }, rows, fields, (c) => {
      c.m_globalkey = "gv1";
      c.m_clickcallback = "onChartClick";
    });
    const updateGlobalVariable = vi.fn();
    pageState.gvController = { updateGlobalVariable } as unknown as typeof pageState.gvController;
    const callback = vi.fn();
    // The name must equal m_clickcallback, since that is how the chart finds the function.
    registerCallback("onChartClick", callback);
    const { x, top } = columnTop(chart, "Sales", 2);
    chart.getDataPointAndUpdateGlobalVariable(x + 1, top + 1);
    const expected = expect.objectContaining({ Day: "C2", drillField: "Sales", drillValue: 30 });
    expect(updateGlobalVariable).toHaveBeenCalledWith(chart, expected, "#336699");
    expect(callback).toHaveBeenCalledWith({ value: expected, color: "#336699", component: chart });
  });

  it("comes from the row of the point shown under the slider window", () => {
    const many = categoryRows(40, { Sales: (i) => i + 1 });
    const chart = drawChart(
      { showSlider: "true", sliderPosition: "right" },
      many,
      [category(), series("Sales")],
      (c) => {
        c.m_sliderrange = "25";
      },
    );
    expect(chart.m_sliderLastIndex).toBe(39);
    const { x, top } = columnTop(chart, "Sales", 2);
    // The window holds the last quarter, C30 to C39, so its column 2 is row 30 + 2 with value 33.
    // Taking the window's index for the row's would give C2 and 3.
    expect(chart.getDrillDataPoints(x + 1, top + 1)?.drillRecord).toEqual(
      expect.objectContaining({ Day: "C32", drillValue: 33 }),
    );
  });

  it("is nothing outside the plot or without a hit", () => {
    const chart = drawChart({ showSlider: "false" }, rows, fields);
    // The first place is left of the plot; the second is the plot's upper right corner, where no
    // column reaches.
    expect(chart.getDrillDataPoints(chart.m_startX - 1, chart.m_startY - 1)).toBeUndefined();
    expect(chart.getDrillDataPoints(chart.m_endX, chart.m_endY)).toBeUndefined();
  });
});
