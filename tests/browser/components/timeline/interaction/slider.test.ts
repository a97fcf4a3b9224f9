/*
 * Checks the slider under a timeline: where its selection box first stands, how the box turns into
 * a window of categories, and how dragging and resizing redraw the chart. The box is measured from
 * the plot's left edge, while updatechart takes a start and an end in the chart's own x, so
 * m_startX lies between the two. Tests draw a chart, read the box from the page or send it pointer
 * events, and compare the categories left. Other tests cover the small overview chart behind the
 * box and the strip's place at the bottom of the container.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TimelineChart } from "../../../../../src/components/timeline";
import { sliderAxisCalculation } from "../../../../../src/components/timeline/interaction/slider";
import { byId } from "../../../../support/dom-fixtures";
import {
  category,
  categoryRows,
  dailyRows,
  drawChart,
  series,
  shownCategories,
} from "../../../../support/timeline-interaction";

// One test spies on the prototype of TimelineChart, which all charts share; left in place, the spy
// would go on recording calls of later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

const columns = [category(), series("Sales")];
const lines = [category(), series("Sales", "line")];

/**
 * Draws count daily rows from January 1, 2024, with values running 5, 15, 25, 35, 45 and over
 * again. Range and position are passed as settings and also set on the chart. Without a today the
 * chart keeps its own clock, so a test that depends on the current day has to pass one.
 */
function timeChart(
  count: number,
  settings: Record<string, unknown> = {},
  today?: Date,
  fields = columns,
): TimelineChart {
  return drawChart(
    { showSlider: "true", ...settings },
    dailyRows(count, { Sales: (i) => (i % 5) * 10 + 5 }),
    fields,
    (c) => {
      c.m_charttype = "timeseries";
      if (today) c.todayClock = () => today.getTime();
      if (settings.sliderRange !== undefined) c.m_sliderrange = settings.sliderRange;
      if (settings.sliderPosition !== undefined) c.m_sliderposition = settings.sliderPosition;
    },
  );
}

function selection(chart: TimelineChart): HTMLElement {
  return byId(`silderSelecterdiv${chart.m_objectid}`);
}

function plotWidth(chart: TimelineChart): number {
  return chart.m_endX - chart.m_startX;
}

/** The page lays boxes out in steps of 1/64 px. */
const LAYOUT_UNIT = 1 / 64;

/** A laid-out box size or place, against the size the chart gave it. */
function expectLaidOut(actual: number, expected: number): void {
  expect(Math.abs(actual - expected)).toBeLessThanOrEqual(LAYOUT_UNIT);
}

/** A length read back from an element's style, which keeps six significant digits. */
function expectStyleLength(actual: number, expected: number): void {
  // Six digits leave an error of at most 5 millionths of the value: 123.4567 is read back as
  // 123.457, off by 0.0003 where 0.0006 is allowed.
  expect(Math.abs(actual - expected)).toBeLessThanOrEqual(Math.abs(expected) * 5e-6);
}

function frame(): Promise<void> {
  // Frame callbacks run in the order they were requested, so a redraw the chart has already asked
  // for is done when this resolves.
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

function pointer(el: Element, type: string, clientX: number): void {
  // The event bubbles so that listeners on the elements around el get it too. Only clientX varies,
  // as the box moves sideways only.
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX, button: 0, pointerId: 1 }));
}

describe("the first window", () => {
  it("at the left: 3/10 of the plot from its left edge", () => {
    const chart = timeChart(20, { sliderPosition: "left" });
    expect(parseFloat(selection(chart).style.width)).toBeCloseTo(plotWidth(chart) * 0.3, 6);
    expect(selection(chart).style.left).toBe("0px");
    // Twenty daily slots; each column starts 0.275 into its slot (a quarter gap and a 5% inset of
    // the half-slot column): the columns of days 0 to 5 start before 6/20 of the plot, day 6 at 6.275/20.
    expect(shownCategories(chart)).toEqual([1, 2, 3, 4, 5, 6].map((d) => `1/${d}/2024`));
  });

  it("a range in percent takes that share of the plot", () => {
    const chart = timeChart(20, { sliderPosition: "right", sliderRange: "50" });
    expect(parseFloat(selection(chart).style.width)).toBeCloseTo(plotWidth(chart) / 2, 6);
    // At the right, the box starts where the plot's width less its own ends: for a half, again at
    // the half.
    expect(parseFloat(selection(chart).style.left)).toBeCloseTo(plotWidth(chart) / 2, 6);
    expect(shownCategories(chart).at(-1)).toBe("1/20/2024");
  });

  it.each([
    ["the fifth", new Date(2024, 0, 5, 15, 0), 4],
    ["the first", new Date(2024, 0, 1, 8, 0), 0],
    ["the last", new Date(2024, 0, 10, 8, 0), undefined],
    ["missing", new Date(2025, 5, 5), undefined],
  ])("today as %s of ten categories", (_, today, index) => {
    // The chart is drawn inside timeChart, before a test could reach the instance, so the
    // prototype is watched. The real method still runs, and its first call is the first window.
    const applied = vi.spyOn(TimelineChart.prototype, "updatechart");
    const chart = timeChart(10, { sliderPosition: "default" }, today);
    const [start, end] = applied.mock.calls[0];
    const w = plotWidth(chart);
    const s = w * 0.3;
    const left = parseFloat(selection(chart).style.left);
    expect(end - start).toBeCloseTo(s, 6);
    // Three outcomes: the right end of the plot when today is not found or is the last category,
    // the left edge for the first category, and otherwise today's own column. On a plot of 600 px
    // the window is 180 wide; the tenth column starts at 556.5, so a window from there would run
    // past the end.
    if (index === undefined) {
      expect(left).toBeCloseTo(w - s, 6);
      expect(start).toBeCloseTo(chart.m_startX + w - s, 6);
      expect(shownCategories(chart).at(-1)).toBe("1/10/2024");
    } else if (index === 0) {
      expect(left).toBe(0);
      expect(start).toBe(chart.m_startX);
      expect(shownCategories(chart)[0]).toBe("1/1/2024");
    } else {
      expect(chart.currentDateIndex).toBe(index);
      // The fifth of ten daily slots, its column 0.275 into it.
      const x = chart.m_startX + ((index + 0.275) * w) / 10;
      expectStyleLength(left, x - chart.m_startX);
      // The filter keeps only columns strictly inside the window, so it starts 0.01 px before
      // today's column; starting at x itself would drop that very day.
      expect(start).toBeCloseTo(x - 0.01, 6);
      expect(shownCategories(chart)[0]).toBe("1/5/2024");
    }
  });

  it("keeps today's category inside the window when it lies near the plot's left edge", () => {
    const chart = drawChart(
      { showSlider: "true", sliderPosition: "default" },
      dailyRows(80, { Sales: (i) => (i % 7) + 1 }),
      lines,
      (c) => {
        c.m_charttype = "timeseries";
        c.todayClock = () => new Date(2024, 0, 2, 12).getTime();
      },
    );
    // Line points, unlike columns, are placed by their own x. 80 slots make each one narrow, which
    // brings the second day close to the plot's edge.
    const x = (chart.origonalXposition as number[])[1];
    // Today's offset from the plot's edge is smaller than the edge's own x.
    expect(x - chart.m_startX).toBeLessThan(chart.m_startX);
    expect(chart.currentDateIndex).toBe(1);
    expect(shownCategories(chart)[0]).toBe("1/2/2024");
  });

  it("forgets an earlier today when a later draw does not find it", () => {
    let now = new Date(2024, 0, 5, 12).getTime();
    const chart = timeChart(10, { sliderPosition: "default" });
    // The clock reads the variable at each call, so changing now moves today for the next draw on
    // the same chart.
    chart.todayClock = () => now;
    chart.draw();
    expect(chart.m_isCurrentDate).toBe(true);
    now = new Date(2030, 0, 1).getTime();
    chart.draw();
    // Both the flag and the index have to go; an index kept from the first draw would hold the
    // window at January 5.
    expect(chart.m_isCurrentDate).toBe(false);
    expect(chart.currentDateIndex).toBeUndefined();
    expect(shownCategories(chart).at(-1)).toBe("1/10/2024");
    // Without a today the box goes to the right end: 500 less its width of 150.
    expect(sliderAxisCalculation(chart, 500, 150)).toBe(350);
  });

  it("after a window, the last index is the full-data index of its last category", () => {
    const chart = timeChart(20, { sliderPosition: "left" });
    const shown = shownCategories(chart);
    // The window starts at the first row, so an index into the full data and one into the window
    // are the same: six days shown give 5.
    expect(chart.m_sliderLastIndex).toBe(shown.length - 1);
    expect(chart.startDate).toBe("1/1/2024");
    expect(chart.endDate).toBe(shown.at(-1));
  });

  it("is not applied when no slider could be drawn", () => {
    const errors = vi.spyOn(console, "error");
    const chart = drawChart({ showSlider: "true" }, dailyRows(10, { Sales: (i) => i }), columns, (c) => {
      c.m_charttype = "timeseries";
      c.m_isDataSetavailable = false;
    });
    // With no slider there is no box to take a window from, so all ten categories stay and nothing
    // is logged as an error.
    expect(document.getElementById(`newSilderBody${chart.m_objectid}`)).toBeNull();
    expect(shownCategories(chart)).toHaveLength(10);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe("the first box held inside the slider", () => {
  it.each([
    ["150 percent: the whole plot, every category", "150", "left", 1, 20],
    ["100 percent: the whole plot", "100", "right", 1, 20],
    ["-20 percent: one category's slot at the right, the last category", "-20", "right", 1 / 20, 1],
    ["0 percent: one category's slot at the left, the first category", "0", "left", 1 / 20, 1],
  ])("%s", (_name, range, position, share, count) => {
    // Shares beyond the plot are cut to its full width, and shares of nothing or less are raised
    // to one slot, so the window never runs empty: -20 percent of twenty days gives a box of 1/20
    // at the right, holding January 20.
    const chart = timeChart(20, { sliderRange: range, sliderPosition: position });
    const box = selection(chart).getBoundingClientRect();
    const slider = byId(`newSilderBody${chart.m_objectid}`);
    const inner = slider.getBoundingClientRect();
    // The slider's 1 px border lies around the plot's width.
    expectLaidOut(box.width, plotWidth(chart) * share);
    // The rectangle of the slider includes its border, so the room for the box begins 1 px inside
    // it; 1e-6 allows for rounding.
    expect(box.left).toBeGreaterThanOrEqual(inner.left + 1 - 1e-6);
    expect(box.right).toBeLessThanOrEqual(inner.right - 1 + 1e-6);
    const shown = shownCategories(chart);
    expect(shown).toHaveLength(count);
    if (count === 1) expect(shown[0]).toBe(position === "left" ? "1/1/2024" : "1/20/2024");
  });

  it("a box as wide as the plot stays in place when dragged either way", () => {
    const chart = timeChart(20, { sliderRange: "100", sliderPosition: "left" });
    const box = selection(chart);
    const inner = byId(`newSilderBody${chart.m_objectid}`).getBoundingClientRect();
    // The box fills the slider, so there is no room on either side and a pull of 150 px each way
    // must end at 0. No move is sent: the release alone carries the new place.
    for (const to of [150, -150]) {
      pointer(box, "pointerdown", 200);
      pointer(box, "pointerup", 200 + to);
      expect(box.style.left).toBe("0px");
      const rect = box.getBoundingClientRect();
      expect(rect.left).toBeCloseTo(inner.left + 1, 3);
      expect(rect.right).toBeCloseTo(inner.right - 1, 3);
      expect(shownCategories(chart)).toHaveLength(20);
    }
  });

  it("a press and release on a handle keeps the box's width, borders and all", () => {
    const chart = timeChart(20, { sliderRange: "40", sliderPosition: "left" });
    const box = selection(chart);
    const handle = byId(`leftHandle${chart.m_objectid}`);
    // The rectangle is the outer size. A width read with the borders and written back without
    // them, or the other way round, would change the box at every press.
    const before = box.getBoundingClientRect();
    pointer(handle, "pointerdown", 120);
    pointer(handle, "pointerup", 120);
    const after = box.getBoundingClientRect();
    expectLaidOut(after.width, plotWidth(chart) * 0.4);
    expect([after.left, after.width]).toEqual([before.left, before.width]);
  });

  it("a resize from a full-width box past either end keeps it inside", () => {
    const chart = timeChart(20, { sliderRange: "100", sliderPosition: "left" });
    const box = selection(chart);
    const handle = byId(`rightHandle${chart.m_objectid}`);
    pointer(handle, "pointerdown", 300);
    // The pointer goes 100 px to the right while the box already reaches the slider's end, so the
    // width may not grow at all.
    pointer(handle, "pointerup", 400);
    const inner = byId(`newSilderBody${chart.m_objectid}`).getBoundingClientRect();
    expect(box.getBoundingClientRect().right).toBeLessThanOrEqual(inner.right - 1 + 1e-6);
    expect(box.getBoundingClientRect().width).toBeCloseTo(plotWidth(chart), 3);
  });
});

describe("the window filter", () => {
  it("leaves the chart as it is when no category lies strictly inside", () => {
    const chart = timeChart(10, { sliderPosition: "left" });
    const before = shownCategories(chart);
    const root = byId(`svgContainer${chart.m_objectid}`);
    const x = chart.origonalXposition as number[];
    // Both bounds are the exact places of neighbouring columns, and a column on a bound is not
    // inside. The window is thus empty, and the chart must not be redrawn without data.
    chart.updatechart(x[3], x[4]);
    // toBe asks for the same array and the same element as before, so a redraw that happened to
    // show equal categories would fail too.
    expect(shownCategories(chart)).toBe(before);
    expect(byId(`svgContainer${chart.m_objectid}`)).toBe(root);
    expect(chart.startDate).toBeUndefined();
    // Widened by 0.01 px on both sides, the window takes in both columns, at indexes 3 and 4 of
    // the full data.
    chart.updatechart(x[3] - 0.01, x[4] + 0.01);
    expect(shownCategories(chart)).toEqual(["1/4/2024", "1/5/2024"]);
    expect(chart.m_sliderLastIndex).toBe(4);
  });

  it("keeps the legends, slider and overview through a window redraw", () => {
    const chart = timeChart(10, { sliderPosition: "left" });
    const slider = byId(`newSilderBody${chart.m_objectid}`);
    const overview = byId(`svgTimeScale${chart.m_objectid}`);
    const x = chart.origonalXposition as number[];
    // One pixel beyond the first and the last column, so that all ten lie strictly inside.
    chart.updatechart(x[0] - 1, x[9] + 1);
    expect(shownCategories(chart)).toHaveLength(10);
    // They must be the same elements, not equal new ones: a drag redraws the chart while the
    // pointer still holds the box.
    expect(byId(`newSilderBody${chart.m_objectid}`)).toBe(slider);
    expect(byId(`svgTimeScale${chart.m_objectid}`)).toBe(overview);
  });
});

describe("the overview chart", () => {
  it("shows every category with columns only, under a window of a few", () => {
    const chart = timeChart(12, { sliderPosition: "left", showPoint: "true" }, undefined, [
      category(),
      series("Sales"),
      series("Margin", "line"),
    ]);
    expect(shownCategories(chart).length).toBeLessThan(12);
    const overview = byId(`svgTimeScale${chart.m_objectid}`);
    // One column for each of the twelve days, whatever the window shows. The line, its points and
    // the labels belong to the main chart only.
    expect(overview.querySelectorAll("rect.timeSeries-stackHighlighter")).toHaveLength(12);
    expect(overview.querySelectorAll("circle")).toHaveLength(0);
    expect(overview.querySelectorAll("text")).toHaveLength(0);
    expect(chart.scaleFlag).toBe(false);
  });

  it("gives overlaid columns the full column width", () => {
    const fields = [category(), series("A"), series("B")];
    const chart = drawChart(
      { showSlider: "true", ColumnType: "overlaid" },
      categoryRows(6, { A: (i) => i * 10 + 10, B: (i) => i * 5 + 5 }),
      fields,
    );
    const widths = Array.from(
      byId(`svgTimeScale${chart.m_objectid}`).querySelectorAll("rect.timeSeries-stackHighlighter"),
    ).map((rect) => rect.getAttribute("width"));
    // Six categories of two series give twelve columns, and a set of one width means that neither
    // series is drawn narrower than the other.
    expect(new Set(widths).size).toBe(1);
  });
});

describe("dragging and resizing the selection box", () => {
  it("redraws at most once a frame while dragging and applies the end at once", async () => {
    const chart = timeChart(30, { sliderPosition: "left" });
    const box = selection(chart);
    // Watched only after drawing, so the call for the first window is not counted.
    const spy = vi.spyOn(chart, "updatechart");
    pointer(box, "pointerdown", 100);
    pointer(box, "pointermove", 110);
    pointer(box, "pointermove", 120);
    pointer(box, "pointermove", 130);
    expect(spy).not.toHaveBeenCalled();
    await frame();
    // The second frame would let a further redraw show itself if each of the three moves had asked
    // for one.
    await frame();
    expect(spy).toHaveBeenCalledTimes(1);
    // The window ends at the box's laid-out outer width, borders and all.
    const outer = box.getBoundingClientRect().width;
    // The box began at the left edge and the last move is 130 - 100 = 30 px from the press, so the
    // one redraw uses the latest place, not the first.
    const start = chart.m_startX + 30;
    expect(spy.mock.calls[0][0]).toBeCloseTo(start, 6);
    expect(spy.mock.calls[0][1]).toBeCloseTo(start + outer, 6);
    pointer(box, "pointermove", 140);
    pointer(box, "pointerup", 150);
    // The move to 140 is still waiting for its frame when the release at 150 applies the window at
    // once. The waiting redraw must then be dropped, or a third call would follow in the next
    // frame.
    expect(spy).toHaveBeenCalledTimes(2);
    expect(spy.mock.calls[1][0]).toBeCloseTo(chart.m_startX + 50, 6);
    await frame();
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it("against the slider's left end takes the window from the plot's left edge", () => {
    const chart = timeChart(30, { sliderPosition: "right" });
    const box = selection(chart);
    pointer(box, "pointerdown", 400);
    // Released far outside the page; the box stops at 0 and the window still begins early enough
    // to hold the first day.
    pointer(box, "pointerup", -2000);
    expect(box.style.left).toBe("0px");
    expect(shownCategories(chart)[0]).toBe("1/1/2024");
  });

  it("a resize to exactly 15 px redraws nothing until it ends", async () => {
    const chart = timeChart(30, { sliderPosition: "left" });
    const box = selection(chart);
    const handle = byId(`rightHandle${chart.m_objectid}`);
    const spy = vi.spyOn(chart, "updatechart");
    const width = box.getBoundingClientRect().width;
    pointer(handle, "pointerdown", 300);
    // Pulls the right handle inward until 15 px are left: a box of 180 px needs a move of 165,
    // from 300 to 135. The box follows at once, but at this width moves do not redraw the chart.
    pointer(handle, "pointermove", 300 - (width - 15));
    await frame();
    await frame();
    expect(box.style.width).toBe("15px");
    expect(spy).not.toHaveBeenCalled();
    pointer(handle, "pointerup", 300 - (width - 15));
    // The release applies the window whatever its width, so the chart and the box agree again.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0][1] - spy.mock.calls[0][0]).toBeCloseTo(15, 6);
  });

  it("a fixed range can be dragged but not resized", () => {
    const rows = categoryRows(40, { Sales: (i) => i + 1 });
    const chart = drawChart({ showSlider: "true", fixedRange: "true" }, rows, columns, (c) => {
      c.m_fixedrange = "true";
    });
    const box = selection(chart);
    const handle = byId(`rightHandle${chart.m_objectid}`);
    const width = box.style.width;
    const shown = shownCategories(chart).length;
    expect(shown).toBeLessThan(40);
    // The handle is pulled by 60 px, which would widen the box if the range were free. With a
    // fixed range the pull moves the whole box by 60 px, and its width stays the same.
    pointer(handle, "pointerdown", 100);
    pointer(handle, "pointerup", 160);
    expect(box.style.width).toBe(width);
    expect(box.style.left).toBe("60px");
    expect(shownCategories(chart)[0]).not.toBe("C0");
  });
});

describe("the overview strip under the plot", () => {
  // The strip takes 7 × ratio px while that is at most a quarter of the height; below that,
  // 6 × ratio, or 3 × ratio when the quarter is under 40 px.
  it.each([
    [500, "7", 49],
    [200, "7", 49],
    [300, "5", 35],
    [170, "7", 42],
    [120, "7", 21],
    [641, "3", 21],
  ])("in a chart %i px high with ratio %s spans the last %i px, its slider inside", (height, ratio, room) => {
    // With ratio 7 the strip wants 49 px. At 200 px high a quarter is 50, so it fits; at 170 the
    // quarter is 42.5 and 6 * 7 = 42 is taken; at 120 the quarter is 30, under 40, and leaves 3 *
    // 7 = 21.
    const chart = drawChart(
      { showSlider: "true", sliderHeightRatio: ratio },
      categoryRows(6, { Sales: (i) => 10 + i }),
      columns,
      undefined,
      { height },
    );
    // Places inside the container are measured from its padding box (within its border).
    const container = byId(`draggableDiv${chart.m_objectid}`);
    // clientTop is the width of the upper border, so inner is the page place from which the
    // container's own height counts.
    const inner = container.getBoundingClientRect().top + container.clientTop;
    expect(container.clientHeight).toBe(height);
    const strip = byId(`svgTimeScaleDiv${chart.m_objectid}`).getBoundingClientRect();
    const slider = byId(`newSilderBody${chart.m_objectid}`).getBoundingClientRect();
    expectLaidOut(strip.top - inner, height - room);
    expectLaidOut(strip.bottom - inner, height);
    // The slider may end above the container's lower edge but not below it, apart from one layout
    // step of rounding.
    expect(slider.bottom - inner).toBeLessThanOrEqual(height + LAYOUT_UNIT);
  });
});
