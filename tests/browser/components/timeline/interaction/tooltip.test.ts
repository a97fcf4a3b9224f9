/*
 * Drives a drawn timeline chart with pointer positions and checks what its tooltip answers. The
 * tests take two routes: getToolTipData returns the record for a point, and drawTooltip puts that
 * answer on the page, where the tests look for the tooltip element or the mobile strip. Pointer
 * positions come from the chart's own geometry after drawing, so a chart must be drawn before a
 * helper is called on it. The mobile tests also depend on shared page state and on a kit loaded
 * beforehand.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { TimelineChart } from "../../../../../src/components/timeline";
import type { ToolTipData } from "../../../../../src/elements/tooltip";
import { loadKit } from "../../../../../src/platform/kit-loader";
import { pageState } from "../../../../../src/values/page-state";
import { byId, wait } from "../../../../support/dom-fixtures";
import { category, categoryRows, drawChart, geometry, series } from "../../../../support/timeline-interaction";

const twoSeries = [category(), series("Sales"), series("Margin", "line", { Color: "#993366" })];

/**
 * The index counts the categories on show, not the source rows: with a slider window, slot 0 can
 * belong to row 30.
 */
function slotCentre(chart: TimelineChart, i: number): number {
  return geometry(chart).getxPositionTooltipArray()[i];
}

/**
 * m_startY is the bottom edge and m_endY the top one, so the plot is left by going above m_startY
 * in value, or below m_endY.
 */
function midY(chart: TimelineChart): number {
  return (chart.m_startY + chart.m_endY) / 2;
}

/**
 * The default y is worked out on each call from the chart passed in, so a test that only cares
 * about the category needs to give x alone.
 */
function record(chart: TimelineChart, x: number, y = midY(chart)): ToolTipData | undefined {
  return chart.getToolTipData(x, y) as ToolTipData | undefined;
}

/**
 * A row is laid out as icon, name, value and, in some 100% charts, share; index 2 picks the value.
 * With no record the result is an empty list, so a missing tooltip shows up as a failed comparison
 * and not as a thrown error.
 */
function valueCells(chart: TimelineChart, x: number): unknown[] {
  return (record(chart, x)?.data ?? []).map((row) => (row as unknown[])[2]);
}

describe("which category the tooltip answers for", () => {
  const rows = categoryRows(4, { Sales: (i) => 10 + i, Margin: (i) => 5 + i });

  it("answers over the middle bar width of a slot only, and hides the tooltip elsewhere", () => {
    const chart = drawChart({ showSlider: "false" }, rows, twoSeries);
    const slot = geometry(chart).onePartWidth;
    const centre = slotCentre(chart, 1);
    chart.drawTooltip(centre, midY(chart));
    expect(document.getElementById("toolTipDiv")).not.toBeNull();
    // The answering zone reaches a quarter of a slot to each side of the centre, so it is half a
    // slot wide. Its edge still counts, and half a pixel further does not.
    expect(record(chart, centre + slot / 4)?.cat).toBe("C1");
    expect(record(chart, centre + slot / 4 + 0.5)).toBeUndefined();
    // At 0.4 of a slot the pointer is still inside slot 1, whose border lies at 0.5. The tooltip
    // goes because of the gap beside the bars, not because a neighbouring category took over.
    chart.drawTooltip(centre + slot * 0.4, midY(chart));
    expect(document.getElementById("toolTipDiv")).toBeNull();
  });

  it("hides the tooltip at once for a pointer outside the plot", () => {
    const chart = drawChart({ showSlider: "false" }, rows, twoSeries);
    chart.drawTooltip(slotCentre(chart, 0), midY(chart));
    expect(document.getElementById("toolTipDiv")).not.toBeNull();
    // No drawTooltip call comes between the two element checks: asking for the data just below the
    // plot's bottom edge is itself what removes the element.
    expect(chart.getToolTipData(slotCentre(chart, 0), chart.m_startY + 5)).toBeUndefined();
    expect(document.getElementById("toolTipDiv")).toBeNull();
  });

  it("lists every visible series with its colour, shape, display name and value", () => {
    const chart = drawChart({ showSlider: "false" }, rows, twoSeries);
    const tip = record(chart, slotCentre(chart, 2));
    expect(tip?.cat).toBe("C2");
    // Index 2 gives Sales 10 + 2 = 12 and Margin 5 + 2 = 7, both as text. The line series reports
    // the same point shape as the other one.
    expect(tip?.data).toEqual([
      [{ color: "#336699", shape: "point" }, "Sales shown", "12"],
      [{ color: "#993366", shape: "point" }, "Margin shown", "7"],
    ]);
    // Visibility is looked up by series name when the record is asked for, so the change shows
    // without the test drawing again.
    (chart.m_seriesVisibleArr as Record<string, unknown>).Sales = false;
    expect(record(chart, slotCentre(chart, 2))?.data).toHaveLength(1);
  });

  it("gives nothing for the tooltip type None", () => {
    const chart = drawChart({ showSlider: "false", showTooltip: "false" }, rows, twoSeries);
    expect(record(chart, slotCentre(chart, 1))).toBeUndefined();
  });
});

describe("value cells", () => {
  // The four values cover a long fraction, a short one, a whole number and zero. Slot i shows
  // values[i].
  const values = [12.3456, 12.5, 12, 0];
  const rows = categoryRows(4, { Sales: (i) => values[i], Margin: () => "" });

  // Precision is an upper limit on decimals, without padding: at "2", 12.3456 becomes "12.35" but
  // 12.5 stays "12.5". At "0", 12.5 rounds up to "13". Zero comes back as the number 0, not as
  // text, and toEqual tells the two apart.
  it.each([
    ["default", ["12.3456", "12.5", "12", 0]],
    ["2", ["12.35", "12.5", "12", 0]],
    ["0", ["12", "13", "12", 0]],
  ])("precision %s", (precision, expected) => {
    const chart = drawChart({ showSlider: "false", Precision: precision }, rows, twoSeries, (c) => {
      c.m_tooltipprecision = precision;
    });
    expect(values.map((_, i) => valueCells(chart, slotCentre(chart, i))[0])).toEqual(expected);
    // An ordinary tooltip keeps the row of an empty value and leaves its cell blank; the
    // controlled tooltip below drops such a row.
    expect(valueCells(chart, slotCentre(chart, 0))[1]).toBe("");
  });

  it("leaves out rows without a value in a controlled tooltip", () => {
    const chart = drawChart({ showSlider: "false" }, rows, twoSeries, (c) => {
      c.m_controlledtooltip = true;
    });
    expect(record(chart, slotCentre(chart, 0))?.data).toHaveLength(1);
  });
});

describe("shares in a 100% chart", () => {
  const fields = [category(), series("A"), series("B"), series("L", "line")];

  // Both categories hold the same numbers, so slot 0 is enough. L is a line with the value 4,
  // there to show that a line stays out of the total: counted in, columns 1 and 2 would give 1/7
  // and 2/7 in place of 1/3 and 2/3.
  function shares(a: number, b: number, settings: Record<string, unknown> = {}, precision?: string): unknown[] {
    const rows = categoryRows(2, { A: () => a, B: () => b, L: () => 4 });
    const chart = drawChart({ showSlider: "false", ColumnType: "100%", ...settings }, rows, fields, (c) => {
      // Set only when a case names a precision, so that the other cases exercise the chart's
      // default of up to two decimals.
      if (precision !== undefined) c.m_tooltipproperties = { tooltippercentprecision: precision };
    });
    return (record(chart, slotCentre(chart, 0))?.data ?? []).map((row) => (row as unknown[])[3]);
  }

  // The total adds absolute values while each share keeps its sign: -1 and 3 make a total of 4,
  // hence -25% and 75%. A plain sum of 2 would give -50% and 150%. The line's cell is an empty
  // text, so its row still has four cells.
  it.each([
    [1, 2, undefined, ["33.33%", "66.67%", ""]],
    [1, 3, undefined, ["25%", "75%", ""]],
    [1, 2, "1", ["33.3%", "66.7%", ""]],
    [-1, 3, undefined, ["-25%", "75%", ""]],
  ])("columns %i and %i (precision %s)", (a, b, precision, expected) => {
    expect(shares(a, b, {}, precision)).toEqual(expected);
  });

  it("adds no share column to a single series", () => {
    const rows = categoryRows(2, { A: () => 1 });
    const chart = drawChart({ showSlider: "false", ColumnType: "100%" }, rows, [category(), series("A")]);
    expect(record(chart, slotCentre(chart, 0))?.data?.[0]).toHaveLength(3);
  });
});

describe("the highlighted row", () => {
  it("is the row of the series under the pointer", () => {
    const rows = categoryRows(3, { Sales: (i) => 100 + i, Margin: (i) => 10 + i });
    const chart = drawChart({ showSlider: "false", showPoint: "true" }, rows, twoSeries);
    const x = slotCentre(chart, 1);
    // The line's own y at category 1 puts the pointer exactly on its point, and Margin is the
    // second series, hence index 1. Two pixels above the bottom edge the pointer is on Sales
    // instead, and at the top edge on neither.
    const lineY = geometry(chart).getYPositionArray("Margin")?.[1] as number;
    expect(record(chart, x, lineY)?.highlightIndex).toBe(1);
    expect(record(chart, x, chart.m_startY - 2)?.highlightIndex).toBe(0);
    expect(record(chart, x, chart.m_endY)).not.toHaveProperty("highlightIndex");
  });
});

describe("custom tooltips give the data row", () => {
  const custom = { dataTipTypeArray: "x", dataTipType: "Custom", datatipData: "" };

  it("of the shown category under the slider window", () => {
    const rows = categoryRows(40, { Sales: (i) => i + 1 });
    const chart = drawChart(
      { showSlider: "true", sliderPosition: "right", sliderRange: "25" },
      rows,
      [category(), series("Sales")],
      (c) => {
        // Each chart gets a copy, so nothing it writes there can reach the next test.
        c.m_customtextboxfortooltip = { ...custom };
        c.m_sliderrange = "25";
      },
    );
    // A range of 25 percent of 40 rows is 10 categories. Set to the right, the window covers rows
    // 30 to 39, so its first slot must answer with row 30.
    expect((chart.m_categoryData as unknown[][])[0]).toHaveLength(10);
    // In this mode the answer is the row object itself, not a record with cat and data, which is
    // why toBe compares identity.
    expect(record(chart, slotCentre(chart, 0))).toBe((chart.m_dataProvider as unknown[])[30]);
    expect(rows[30]).toEqual({ Day: "C30", Sales: 31 });
  });

  it("that produced the point on a time axis with repeated and re-sorted dates", () => {
    const rows = [
      { Day: "1/3/2024", Sales: 3 },
      { Day: "1/1/2024", Sales: 1 },
      { Day: "1/1/2024", Sales: 9 },
      { Day: "1/2/2024", Sales: 2 },
    ];
    const chart = drawChart(
      { showSlider: "false", chartType: "timeseries" },
      rows,
      [category(), series("Sales")],
      (c) => {
        c.m_charttype = "timeseries";
        c.m_sorteddate = "true";
        c.m_customtextboxfortooltip = { ...custom };
      },
    );
    // Held rows keep their input order while the axis is sorted and free of repeats, so slot and
    // row numbers differ: 1/1 is row 1, 1/2 is row 3 and 1/3 is row 0. Of the two rows for 1/1,
    // the first one answers.
    const held = chart.m_dataProvider as unknown[];
    expect((chart.m_categoryData as unknown[][])[0]).toEqual(["1/1/2024", "1/2/2024", "1/3/2024"]);
    expect(record(chart, slotCentre(chart, 0))).toBe(held[1]);
    expect(record(chart, slotCentre(chart, 1))).toBe(held[3]);
    expect(record(chart, slotCentre(chart, 2))).toBe(held[0]);
  });
});

describe("the mobile tooltip strip", () => {
  // The strip's kit has arrived, as it has for every strip a page shows after its first.
  beforeAll(async () => {
    await loadKit("mobile-strip", () => import("../../../../../src/components/timeline/mobile-strip/mobile-strip-kit"));
  });

  // Six series with six-digit values in a chart 300 px wide make the tooltip line longer than the
  // strip, which the scroll button needs. The layout type is set before the chart is drawn.
  function mobileChart(settings: Record<string, unknown> = {}): TimelineChart {
    pageState.dGlobals.layoutType = "MobileLayout";
    const fields = [category(), ...["A", "B", "C", "D", "E", "F"].map((n) => series(n))];
    const rows = categoryRows(3, Object.fromEntries(["A", "B", "C", "D", "E", "F"].map((n) => [n, () => 123456])));
    return drawChart(
      { showSlider: "false", Type: "Timeline", ...settings },
      rows,
      fields,
      (c) => {
        c.m_type = "Timeline";
        c.isMaximized = true;
      },
      { width: 300 },
    );
  }

  it("shows the tooltip table in one scrolling line at the top of a maximized chart", async () => {
    pageState.isTouchEnabled = true;
    const chart = mobileChart();
    chart.drawTooltip(slotCentre(chart, 1), midY(chart));
    expect(document.getElementById("toolTipDiv")).toBeNull();
    // The strip is looked up straight after drawTooltip without waiting, which works because the
    // kit was loaded before the tests.
    const strip = byId("mobileTooltipContent");
    expect(strip.parentElement?.id).toBe(`draggableDiv${chart.m_objectid}`);
    expect(strip.style.width).toBe("240px");
    const table = strip.querySelector("table");
    expect(table?.classList.contains("tqtooltip")).toBe(false);
    for (const row of Array.from(strip.querySelectorAll("tr"))) expect(row.style.display).toBe("inline-block");
    expect(strip.textContent).toContain("A shown");
    const right = byId(`mobiletooltip-right-button${chart.m_objectid}`);
    expect(right.style.display).toBe("inline-block");
    const box = byId(`mobiletooltip-outerDiv${chart.m_objectid}`);
    expect(box.scrollLeft).toBe(0);
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const touch = new Event("touchstart", { cancelable: true });
    right.dispatchEvent(touch);
    expect(touch.defaultPrevented).toBe(true);
    // Scrolling takes time, so the position is read after a pause; one touch moves the line by 100
    // px.
    await wait(900);
    expect(box.scrollLeft).toBe(100);
  });

  it("takes the place of a top floating legend", () => {
    const chart = mobileChart({ showLegends: "true", fixedLegend: "false", legendPosition: "horizontalTopLeft" });
    const legend = document.getElementById(`legendContent${chart.m_objectid}`);
    expect(legend).not.toBeNull();
    chart.drawTooltip(slotCentre(chart, 1), midY(chart));
    // The legend stays in the document and is hidden through its visibility, so the element found
    // before the tooltip was drawn can still be checked.
    expect(legend?.style.visibility).toBe("hidden");
  });
});
