/*
 * Checks how a chart component grows to cover its dashboard and returns to its old place, using a
 * probe chart drawn into a real DOM. Most cases follow one path: draw the probe, maximize it, read
 * the container's inline styles and the chart's own fields, then minimize and compare with the
 * starting box. The overlay element has to be in the document before the component is maximized,
 * since the component restyles it along with its container. The last group covers showing and
 * hiding, where hiding has to undo a maximized state first.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { box, byId, dashboardArea } from "../../support/dom-fixtures";
import { createPopupProbe, drawPopupProbe } from "../../support/popup-probe";
import { popupsReady } from "../../support/popups-ready";

// Runs once, and Vitest waits for a returned promise before it starts the first test.
beforeAll(popupsReady);

/**
 * Attached to the body so that it can be found by its id; the returned element lets a test read
 * the styles that maximize and minimize put on it.
 */
function overlay(): HTMLElement {
  const el = document.createElement("div");
  el.id = "maximizeOverlayDiv";
  document.body.appendChild(el);
  return el;
}

/**
 * The ids run from w0 to w6, and the count is what matters: 7 widgets + 3 gives the stacking order
 * 10 that the first test expects.
 */
function sevenWidgets(): { m_widgetsArray: { m_objectid: string }[] } {
  return { m_widgetsArray: Array.from({ length: 7 }, (_, i) => ({ m_objectid: `w${i}` })) };
}

describe("maximize", () => {
  it("raises container and overlay to the dashboard's component count + 3", () => {
    const cover = overlay();
    const chart = drawPopupProbe({ x: 40, y: 50 });
    chart.m_dashboard = sevenWidgets();
    chart.maximize();
    const div = byId("draggableDivp1");
    expect(div.style.zIndex).toBe("10");
    expect(cover.style.zIndex).toBe("10");
    expect(cover.style.width).toBe("100%");
    expect(cover.style.height).toBe("100%");
    expect(chart.isMaximized).toBe(true);
    expect(chart.minWHRatio()).toBe(1);
  });

  // With no m_dashboard there is no widget count to build on, so the overlay gets 5, the same
  // order the container shows again after minimizing.
  it("uses the component's own stacking order outside a dashboard", () => {
    const cover = overlay();
    const chart = drawPopupProbe();
    chart.maximize();
    expect(cover.style.zIndex).toBe("5");
  });

  it("fits the smaller of dashboard area and window inside 10 px margins, leaving the legend's room", () => {
    // The two limits come from different sources: the width is min(900, 1000) − 2 × 10 = 880, from
    // the area, and the height is min(900, 800) − 2 × 10 = 780, from the window.
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(1000);
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(800);
    const area = dashboardArea(900, 900);
    const chart = drawPopupProbe({ parent: area, x: 40, y: 50 });
    // Drawing the probe already counts as a draw, so the check is on the difference: maximizing
    // redraws exactly once.
    const drawsBefore = chart.drawCount;
    chart.maximize();
    const div = byId("draggableDivp1");
    expect(box(div)).toEqual(["10px", "10px", "880px", "780px"]);
    const canvas = byId("draggableCanvasp1") as HTMLCanvasElement;
    expect(canvas.style.width).toBe("880px");
    expect([chart.m_width, chart.m_height]).toEqual([880, 780]);
    expect(chart.drawCount).toBe(drawsBefore + 1);
    // Back to the normal state first, because the legend is added afterwards and its room has to
    // be worked out by a fresh maximize.
    chart.minimize();

    // The bottom margin of 2 × 20 = 40 comes off the height, 780 − 40 = 740, while a right margin
    // of 0 leaves the width at 880.
    const legend = {
      m_objectid: "lg",
      associatedChartObject: chart,
      drawObject: () => {},
      getLegendMargins: () => ({ bottom: 2 * 20, right: 0 }),
    };
    chart.m_associatedlegendid = "lg";
    chart.m_dashboard = { m_widgetsArray: [legend] };
    chart.maximize();
    expect([div.style.width, div.style.height]).toEqual(["880px", "740px"]);
    vi.restoreAllMocks();
  });

  it("logs a failing legend widget and leaves it no room", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const chart = drawPopupProbe();
    chart.m_associatedlegendid = "lg";
    chart.m_dashboard = {
      m_widgetsArray: [
        {
          m_objectid: "lg",
          getLegendMargins: () => {
            throw new Error("broken");
          },
        },
      ],
    };
    // The exception stays inside getLegendMargin: the caller gets zero margins and can still lay
    // the chart out at full size.
    expect(chart.getLegendMargin(500)).toEqual({ bottom: 0, right: 0 });
    expect(errors).toHaveBeenCalledWith("error in legend component drawing");
    errors.mockRestore();
  });

  // An empty row list makes maximize return without touching the state or the container, which
  // keeps its 450 px.
  it("leaves a chart without data as it is", () => {
    const chart = drawPopupProbe({ rows: [] });
    chart.maximize();
    expect(chart.isMaximized).toBe(false);
    expect(byId("draggableDivp1").style.width).toBe("450px");
  });

  it("a responsive component takes the whole parent size, not limited by the window", () => {
    // A window limit would give a height of 500 − 20 = 480; the expected 880 is 900 − 20, so the
    // window was left out of the sum.
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(500);
    const area = dashboardArea(900, 900);
    const chart = createPopupProbe({ parent: area });
    chart.draw();
    chart.m_bootstrap = "true";
    chart.maximize();
    expect([chart.m_width, chart.m_height]).toEqual([880, 880]);
    vi.restoreAllMocks();
  });

  // If the second call saved the geometry again, it would store the maximized box, and minimize
  // could no longer get back to 40, 50, 450, 300.
  it("a second maximize keeps the geometry saved by the first", () => {
    const chart = drawPopupProbe({ x: 40, y: 50 });
    chart.maximize();
    chart.maximize();
    chart.minimize();
    const div = byId("draggableDivp1");
    expect(box(div)).toEqual(["40px", "50px", "450px", "300px"]);
  });
});

describe("minimize", () => {
  it("restores offsets, size, stacking order and scroll positions; m_x and m_y become 0", () => {
    const area = dashboardArea(600, 400);
    // Content larger than the 600 by 400 area gives it something to scroll; otherwise scrollTo
    // would be clamped to 0 and the restored positions would prove nothing.
    const filler = document.createElement("div");
    filler.style.setProperty("height", "3000px");
    filler.style.setProperty("width", "3000px");
    area.appendChild(filler);
    const cover = overlay();
    const chart = drawPopupProbe({ parent: area, x: 40, y: 50 });
    area.scrollTo(30, 120);
    chart.maximize();
    expect(area.scrollTop).toBe(0);
    expect(area.style.overflow).toBe("hidden");
    expect(chart.scrollPositions).toMatchObject({ parentTop: 120, parentLeft: 30 });
    chart.minimize();
    const div = byId("draggableDivp1");
    expect(box(div)).toEqual(["40px", "50px", "450px", "300px"]);
    expect(div.style.zIndex).toBe("5");
    expect(cover.style.zIndex).toBe("0");
    expect(cover.style.width).toBe("0%");
    expect(area.style.overflow).toBe("auto");
    expect([area.scrollTop, area.scrollLeft]).toEqual([120, 30]);
    // The offsets return to the container's style, not to the chart's fields, so code that reads
    // m_x after a minimize gets 0 rather than 40.
    expect([chart.m_x, chart.m_y]).toEqual([0, 0]);
    expect(chart.isMaximized).toBe(false);
  });

  // Without this guard, a stray call would write saved geometry that no maximize has filled in.
  it("does nothing while not maximized", () => {
    const chart = drawPopupProbe({ x: 40, y: 50 });
    const draws = chart.drawCount;
    chart.minimize();
    expect(byId("draggableDivp1").style.left).toBe("40px");
    expect(chart.m_width).toBe(450);
    expect(chart.drawCount).toBe(draws);
  });

  it("after the data became empty, puts the container back and uncovers the dashboard without a redraw", () => {
    const cover = overlay();
    const chart = drawPopupProbe({ x: 40, y: 50 });
    chart.maximize();
    // Emptied only after maximizing, since a chart without data refuses to maximize. Minimize must
    // still undo the layout, or the overlay would go on covering the dashboard.
    chart.m_isEmptySeries = true;
    const draws = chart.drawCount;
    chart.minimize();
    expect(cover.style.zIndex).toBe("0");
    expect(byId("draggableDivp1").style.width).toBe("450px");
    expect(chart.drawCount).toBe(draws);
  });

  it("locks and restores the watermark's scrolling", () => {
    const mark = document.createElement("div");
    mark.id = "WatermarkDiv";
    document.body.appendChild(mark);
    const chart = drawPopupProbe();
    chart.maximize();
    expect(mark.style.getPropertyValue("overflow")).toBe("hidden");
    expect(mark.style.getPropertyPriority("overflow")).toBe("important");
    expect(mark.style.position).toBe("absolute");
    chart.minimize();
    // The overflow is set to visible with priority, not removed, whereas the inline position is
    // cleared altogether.
    expect(mark.style.getPropertyValue("overflow")).toBe("visible");
    expect(mark.style.getPropertyPriority("overflow")).toBe("important");
    expect(mark.style.position).toBe("");
  });
});

describe("show and hide", () => {
  it("hiding a maximized component minimizes it first", () => {
    const cover = overlay();
    const chart = drawPopupProbe();
    chart.maximize();
    chart.hideWidget();
    expect(chart.isMaximized).toBe(false);
    expect(cover.style.zIndex).toBe("0");
    expect(byId("draggableDivp1").style.display).toBe("none");
    expect(chart.visibilityStatus).toBe(false);
    chart.showWidget();
    expect(byId("draggableDivp1").style.display).toBe("block");
    expect(chart.visibilityStatus).toBe(true);
  });

  it.each([
    ["a data grid", { m_objecttype: "datagrid" }, 1],
    ["a tiled map", { m_componenttype: "world_map", m_svgtype: "leaflet" }, 1],
    ["a region map", { m_componenttype: "world_map", m_svgtype: "svg" }, 0],
    ["a chart", {}, 0],
  ])("showWidget on %s with data", (_name, fields, draws) => {
    const chart = drawPopupProbe();
    // The spy goes on after the probe's first draw, so it counts just the draws made by
    // showWidget. The spied method still runs.
    const draw = vi.spyOn(chart, "draw");
    Object.assign(chart, fields, { m_isDataSetavailable: true });
    chart.showWidget();
    expect(draw).toHaveBeenCalledTimes(draws);
  });

  // For the probe's width of 450, the icon starts at 450 − 25 = 425.
  it("gives the maximize icon's place and its hover label's margin", () => {
    const chart = drawPopupProbe();
    expect(chart.getXpoint()).toBe(425);
    expect(chart.getRightMargin()).toBe("30px");
  });
});
