/*
 * Drives a probe chart with synthetic pointer events and checks what comes out: tooltips, drill
 * hand-offs, maximize and minimize calls, and the position stored in the shared page state. A
 * drill turns the clicked position into a record, which goes to the host controller when a global
 * key is set and to a callback registered by name. Touch differs from the mouse in that a tap
 * shows a tooltip, while drilling takes a hold or a double tap. Handlers and pending taps hang on
 * the chart's listenerController, so aborting it ends them. The callback registry and the page
 * state outlive a single chart, so they are reset after the tests that use them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearCallbacks, registerCallback } from "../../../src/values/callback-registry";
import { pageState } from "../../../src/values/page-state";
import { ProbeChart, pointer } from "../../support/pointer-probe";

type W = Record<string, unknown>;

/**
 * Moves are bound before clicks. SVG charts use initMouseClickEventForSVG instead of the second
 * call, so those tests do their own binding.
 */
function bind(chart: ProbeChart): void {
  chart.initMouseMoveEvent();
  chart.initMouseClickEvent();
}

/**
 * Looks the element up afresh on each call, because the tooltip is removed from the document when
 * hidden and a kept reference would go stale.
 */
function tip(): HTMLElement | null {
  return document.getElementById("toolTipDiv");
}

// A callback or controller left behind would receive the next test's clicks, and fake timers left
// on would stop its delays from running.
afterEach(() => {
  clearCallbacks();
  pageState.gvController = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("design mode", () => {
  it("binds nothing: no tooltip, no drill, no pinch, no context menu", () => {
    const chart = new ProbeChart();
    chart.m_designMode = "true";
    chart.m_showcontextmenu = "true";
    const drill = vi.spyOn(chart, "getDrillDataPoints");
    bind(chart);
    chart.initMouseClickEventForSVG(chart.canvas.id);
    pointer(chart.canvas, "pointermove", 100, 80);
    pointer(chart.canvas, "click", 100, 80);
    // Two fingers start 100 px apart and the second moves on to make it 200, which is a pinch of
    // 2, well over the 1.5 that maximizes a chart elsewhere in these tests.
    pointer(chart.canvas, "pointerdown", 100, 80, { pointerId: 1, pointerType: "touch" });
    pointer(chart.canvas, "pointerdown", 200, 80, { pointerId: 2, pointerType: "touch" });
    pointer(chart.canvas, "pointermove", 300, 80, { pointerId: 2, pointerType: "touch" });
    pointer(chart.canvas, "pointerup", 300, 80, { pointerId: 2, pointerType: "touch" });
    expect(tip()).toBeNull();
    expect(drill).not.toHaveBeenCalled();
    expect(chart.maximizeCalls).toBe(0);
    expect(pageState.dashboardChartComponent).toEqual({});
  });

  // Calls updateDataPoints directly, past the listeners, so the method has to check design mode
  // for itself. The toBe comparison shows that the stored map is still the same object, not an
  // equal copy.
  it("a direct drill hand-off stores nothing and calls neither the controller nor the callback", () => {
    const chart = new ProbeChart();
    chart.m_designMode = "true";
    chart.m_globalkey = "Region";
    chart.m_clickcallback = "onDesignClick";
    const callback = vi.fn();
    registerCallback("onDesignClick", callback);
    const controller = { updateGlobalVariable: vi.fn() };
    pageState.gvController = controller;
    const before = chart.getFieldNameValueMap();
    chart.updateDataPoints({ Region: "North" }, "#ff0000");
    expect(chart.getFieldNameValueMap()).toBe(before);
    expect(chart.m_drillColor).not.toBe("#ff0000");
    expect(controller.updateGlobalVariable).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe("click drill", () => {
  let chart: ProbeChart;
  beforeEach(() => {
    chart = new ProbeChart();
    bind(chart);
  });

  it("hands the record to the host controller with the drill colour", () => {
    const updateGlobalVariable = vi.fn();
    pageState.gvController = { updateGlobalVariable };
    chart.m_globalkey = "gk";
    pointer(chart.canvas, "click", 100, 80);
    expect(updateGlobalVariable).toHaveBeenCalledTimes(1);
    const [component, map, color] = updateGlobalVariable.mock.calls[0];
    expect(component).toBe(chart);
    // The component is put in first and the record's fields follow in their own order. The
    // controller receives the very object that the chart keeps as its field map, so a change made
    // by one is seen by the other.
    expect(Object.keys(map)).toEqual(["drillComponent", "Name", "Sales"]);
    expect(map).toMatchObject({ drillComponent: chart, Name: "North", Sales: 5 });
    expect(color).toBe("#ff0000");
    expect(chart.getFieldNameValueMap()).toBe(map);
    expect(chart.getDrillColor()).toBe("#ff0000");
  });

  // The controller is present but skipped, because m_globalkey decides whether it is called. The
  // callback gets one record that wraps the drill map as value, next to the colour and the
  // component.
  it("calls only the registered click callback when there is no global key", () => {
    const updateGlobalVariable = vi.fn();
    pageState.gvController = { updateGlobalVariable };
    const fn = vi.fn();
    registerCallback("onProbeClick", fn);
    chart.m_clickcallback = "onProbeClick";
    pointer(chart.canvas, "click", 100, 80);
    expect(updateGlobalVariable).not.toHaveBeenCalled();
    expect(fn).toHaveBeenCalledTimes(1);
    const record = fn.mock.calls[0][0];
    expect(Object.keys(record)).toEqual(["value", "color", "component"]);
    expect(record.value).toMatchObject({ Name: "North", Sales: 5 });
    expect(record.color).toBe("#ff0000");
    expect(record.component).toBe(chart);
  });

  // The two failures are logged alike, one entry per click: first the name has no function, then
  // the function throws. Both clicks still reach the controller, which makes 2 log entries and 2
  // hand-offs.
  it("logs an unregistered or failing callback and keeps the host hand-off", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const updateGlobalVariable = vi.fn();
    pageState.gvController = { updateGlobalVariable };
    chart.m_globalkey = "gk";
    chart.m_clickcallback = "nobodyRegisteredThis";
    pointer(chart.canvas, "click", 100, 80);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toContain("nobodyRegisteredThis");
    registerCallback("nobodyRegisteredThis", () => {
      throw new Error("boom");
    });
    pointer(chart.canvas, "click", 100, 80);
    expect(log).toHaveBeenCalledTimes(2);
    expect(updateGlobalVariable).toHaveBeenCalledTimes(2);
  });

  it("without a controller still runs the callback; a miss ends quietly", () => {
    const fn = vi.fn();
    registerCallback("cb", fn);
    chart.m_clickcallback = "cb";
    chart.m_globalkey = "gk";
    pointer(chart.canvas, "click", 100, 80);
    expect(fn).toHaveBeenCalledTimes(1);
    // An undefined record stands for a click that hits no data point. The callback count stays at
    // 1, so nothing is handed on.
    chart.drillRecordToGive = undefined;
    pointer(chart.canvas, "click", 100, 80);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("drills at the clicked position and skips unsafe keys of the record", () => {
    const spy = vi.spyOn(chart, "getDrillDataPoints");
    // JSON.parse creates an own key named __proto__, whereas an object literal would set the
    // prototype instead. Copying that key by plain assignment would change the prototype of the
    // target, so it has to be left out while A is kept.
    chart.drillRecordToGive = { drillRecord: JSON.parse('{"__proto__": {"x": 1}, "A": 1}'), drillColor: "#000" };
    const fn = vi.fn();
    registerCallback("cb", fn);
    chart.m_clickcallback = "cb";
    pointer(chart.canvas, "click", 70, 60);
    // The container sits at 20, 30, so a click at 70, 60 in the window is asked about as 50, 30 in
    // the chart.
    expect(spy).toHaveBeenCalledWith(50, 30);
    expect(Object.keys(fn.mock.calls[0][0].value)).toEqual(["drillComponent", "A"]);
    expect(({} as W).x).toBeUndefined();
  });
});

describe("touch", () => {
  let chart: ProbeChart;
  let drill: ReturnType<typeof vi.spyOn>;
  // Leaves the chart unbound, because the hold tests have to switch to fake timers first and the
  // double-tap group replaces this chart with an SVG one.
  beforeEach(() => {
    chart = new ProbeChart();
    drill = vi.spyOn(chart, "updateDataPointsToGV");
  });

  // The decision is made per event from its pointerType, not once per page, so a device with both
  // a touch screen and a mouse gets both behaviours.
  it("a tap shows the tooltip and never drills; a mouse click on the same page drills", () => {
    bind(chart);
    pointer(chart.canvas, "click", 100, 80, { pointerType: "touch" });
    expect(tip()).not.toBeNull();
    expect(drill).not.toHaveBeenCalled();
    pointer(chart.canvas, "click", 100, 80, { pointerType: "mouse" });
    expect(drill).toHaveBeenCalledTimes(1);
  });

  it("tap and hold on the canvas drills", () => {
    vi.useFakeTimers();
    bind(chart);
    pointer(chart.canvas, "pointerdown", 100, 80, { pointerType: "touch" });
    expect(tip()).not.toBeNull();
    // Pins the hold time to 500 ms: nothing at 499, the drill on the next millisecond. The tooltip
    // shown on touching down disappears with the drill.
    vi.advanceTimersByTime(499);
    expect(drill).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(drill).toHaveBeenCalledTimes(1);
    expect(tip()).toBeNull();
    pointer(chart.canvas, "pointerup", 100, 80, { pointerType: "touch" });
  });

  it("a hold that moves away is no hold", () => {
    vi.useFakeTimers();
    bind(chart);
    pointer(chart.canvas, "pointerdown", 100, 80, { pointerType: "touch" });
    // Moving 40 px ends the hold, and waiting 1000 ms, twice the hold time, shows that the timer
    // does not fire later.
    pointer(chart.canvas, "pointermove", 140, 80, { pointerType: "touch" });
    vi.advanceTimersByTime(1000);
    expect(drill).not.toHaveBeenCalled();
  });

  describe("double tap on an SVG chart", () => {
    let svg: Element;
    // Runs after the outer beforeEach, so both chart and drill are pointed at the new SVG probe; a
    // spy left on the old chart would never see a call.
    beforeEach(() => {
      vi.useFakeTimers();
      chart = new ProbeChart({ svg: true });
      drill = vi.spyOn(chart, "updateDataPointsToGV");
      chart.initMouseMoveEvent();
      svg = document.getElementById("svgContainerprobe1")!;
      chart.initMouseClickEventForSVG(svg.id);
    });

    // Down and up come with no time between them, so a tap cannot be taken for a hold. The x
    // argument moves the tap sideways.
    const tap = (target: Element, x = 100) => {
      pointer(target, "pointerdown", x, 80, { pointerType: "touch" });
      pointer(target, "pointerup", x, 80, { pointerType: "touch" });
    };

    it("two taps 300 ms apart drill once", () => {
      tap(svg);
      vi.advanceTimersByTime(300);
      tap(svg);
      // Runs the clock past the 500 ms window, so that a second drill from a leftover timer would
      // be counted too.
      vi.advanceTimersByTime(1000);
      expect(drill).toHaveBeenCalledTimes(1);
    });

    it("two taps 600 ms apart each show the tooltip again 500 ms later", () => {
      const show = vi.spyOn(chart, "drawTooltip");
      tap(svg);
      vi.advanceTimersByTime(600);
      tap(svg);
      vi.advanceTimersByTime(600);
      expect(drill).not.toHaveBeenCalled();
      // Each tap draws the tooltip at once and again when its 500 ms pass without a second tap: 2
      // taps × 2 draws = 4. The gap of 600 ms lets the first tap run out before the second begins.
      expect(show).toHaveBeenCalledTimes(4);
    });

    it("a pending tap shows nothing once the set-up is torn down", () => {
      const show = vi.spyOn(chart, "drawTooltip");
      tap(svg);
      expect(show).toHaveBeenCalledTimes(1);
      // The tap's timer is still pending here. Aborting has to cancel it and clear the shared
      // singleClickTimer, or the tooltip would be drawn for a chart whose set-up is gone.
      chart.listenerController.abort();
      vi.advanceTimersByTime(600);
      expect(show).toHaveBeenCalledTimes(1);
      expect(pageState.singleClickTimer).toBeUndefined();
    });

    // The timer of a pending tap lives in the page state shared by all charts, so a second tap 200
    // ms later must also be matched against the chart it lands on. Otherwise the two taps would
    // pass for a double tap on the second chart.
    it("a tap on another chart within 500 ms does not drill there", () => {
      const other = new ProbeChart({ id: "probe2", svg: true, left: 500 });
      const otherDrill = vi.spyOn(other, "updateDataPointsToGV");
      const otherSvg = document.getElementById("svgContainerprobe2")!;
      other.initMouseClickEventForSVG(otherSvg.id);
      tap(svg);
      vi.advanceTimersByTime(200);
      tap(otherSvg);
      vi.advanceTimersByTime(1000);
      expect(drill).not.toHaveBeenCalled();
      expect(otherDrill).not.toHaveBeenCalled();
    });
  });
});

describe("pinch", () => {
  // The fingers lie evenly around x = 200 and move one after the other, so the ratio passes
  // through a middle value. From 100 to 150, the first move gives 125 / 100 = 1.25 and the second
  // 150 / 100 = 1.5.
  function pinch(target: Element, from: number, to: number): void {
    pointer(target, "pointerdown", 200 - from / 2, 100, { pointerId: 11, pointerType: "touch" });
    pointer(target, "pointerdown", 200 + from / 2, 100, { pointerId: 12, pointerType: "touch" });
    pointer(target, "pointermove", 200 + to / 2, 100, { pointerId: 12, pointerType: "touch" });
    pointer(target, "pointermove", 200 - to / 2, 100, { pointerId: 11, pointerType: "touch" });
    pointer(target, "pointerup", 200 + to / 2, 100, { pointerId: 12, pointerType: "touch" });
    pointer(target, "pointerup", 200 - to / 2, 100, { pointerId: 11, pointerType: "touch" });
  }

  // The flag is text, so "false" has to count as off although it is a truthy string; the empty
  // string is off as well.
  it.each([
    ["false", 0],
    ["", 0],
    ["true", 1],
  ])("with m_showmaximizebutton %j a pinch of 1.5 maximizes %i times", (flag, times) => {
    const chart = new ProbeChart();
    chart.m_showmaximizebutton = flag;
    bind(chart);
    pinch(chart.canvas, 100, 150);
    expect(chart.maximizeCalls).toBe(times);
  });

  it("maximizes at 1.5, then minimizes at 0.7, removing the hover label", () => {
    const chart = new ProbeChart();
    chart.m_showmaximizebutton = "true";
    bind(chart);
    document.body.appendChild(Object.assign(document.createElement("div"), { id: "MaximizeTooltipDiv" }));
    pinch(chart.canvas, 100, 150);
    expect(chart.maximizeCalls).toBe(1);
    expect(document.getElementById("MaximizeTooltipDiv")).toBeNull();
    // Spreading again while maximized must not maximize a second time, so the count stays at 1
    // until the closing pinch, 70 / 100 = 0.7, minimizes.
    pinch(chart.canvas, 100, 150);
    expect(chart.maximizeCalls).toBe(1);
    pinch(chart.canvas, 100, 70);
    expect(chart.minimizeCalls).toBe(1);
  });
});

describe("pointer position on a scrolled page", () => {
  // The body size and window scroll belong to the page, not to the chart, and would shift the
  // window coordinates used by later tests.
  afterEach(() => {
    window.scrollTo(0, 0);
    document.body.style.removeProperty("height");
    document.body.style.removeProperty("width");
  });

  it.each([
    ["a mouse", "mouse", {}, [40, 30]],
    ["a touch", "touch", {}, [40, 30]],
    ["a responsive component's mouse", "mouse", { m_bootstrap: "true" }, [60, 60]],
    ["a trellis part's touch", "touch", { m_istrellis: "true" }, [60, 60]],
  ] as const)("%s is read relative to the container whatever the window scroll", (_name, pointerType, flags, at) => {
    // Makes the page large enough to reach a scroll of 100, 500; the browser would otherwise clamp
    // it.
    document.body.style.setProperty("height", "3000px");
    document.body.style.setProperty("width", "3000px");
    const chart = new ProbeChart();
    Object.assign(chart, flags);
    bind(chart);
    const drill = vi.spyOn(chart, "getDrillDataPoints");
    window.scrollTo(100, 500);
    // Confirms that the scroll really happened, since without it the positions below could not
    // tell window coordinates from page coordinates.
    expect([window.scrollX, window.scrollY]).toEqual([100, 500]);
    // The container sits at 20, 30 on the page, so at −80, −470 in the window.
    pointer(chart.container, "pointerdown", -80 + 40, -470 + 30, { pointerType });
    pointer(chart.canvas, "pointermove", -80 + 40, -470 + 30, { pointerType });
    // The first two cases subtract the container's place and get 40, 30. For a responsive
    // component or a trellis part its offset of 20, 30 stays in: 40 + 20 = 60 and 30 + 30 = 60.
    expect([pageState.mouseX, pageState.mouseY]).toEqual(at);
    // A touch click shows a tooltip and does not drill, so the drill position can be checked for
    // the mouse alone.
    if (pointerType === "mouse") {
      pointer(chart.canvas, "click", -80 + 40, -470 + 30, { pointerType });
      expect(drill).toHaveBeenLastCalledWith(...at);
    }
  });
});

describe("container tracking", () => {
  it("a trellis flag that is present but false still shows tooltips", () => {
    const chart = new ProbeChart();
    // The string "false" is truthy in JavaScript, so a bare truth test on the flag would treat
    // this chart as a trellis part.
    chart.m_istrellis = "false";
    bind(chart);
    pointer(chart.canvas, "pointermove", 100, 80);
    expect(tip()).not.toBeNull();
  });

  it("a repeater part's move stops at its container and draws from there", () => {
    const chart = new ProbeChart();
    chart.m_isRepeaterPart = "true";
    bind(chart);
    const outer = vi.fn();
    // Listens one level above the container: the move must do its work there and go no further.
    // The stored x is 100 − 20 = 80.
    chart.container.parentElement!.addEventListener("pointermove", outer);
    pointer(chart.canvas, "pointermove", 100, 80);
    expect(outer).not.toHaveBeenCalled();
    expect(tip()).not.toBeNull();
    expect(pageState.mouseX).toBe(80);
  });

  it("swipes call the click callback with an empty record and the event", () => {
    const chart = new ProbeChart();
    const fn = vi.fn();
    registerCallback("onSwipe", fn);
    chart.m_clickcallback = "onSwipe";
    bind(chart);
    // The finger goes 150 px to the left, from 300 to 150, and only 5 px down, which makes it a
    // clear horizontal swipe. Unlike a drill, the callback then takes two arguments, an empty
    // record and the pointerup event.
    pointer(chart.container, "pointerdown", 300, 80, { pointerType: "touch" });
    pointer(chart.container, "pointermove", 200, 85, { pointerType: "touch" });
    const up = pointer(chart.container, "pointerup", 150, 85, { pointerType: "touch" });
    expect(fn).toHaveBeenCalledWith({}, up);
  });

  it("a mouse leaving the canvas hides the tooltip; a touch lifting off it keeps the tapped one", () => {
    const chart = new ProbeChart();
    bind(chart);
    pointer(chart.canvas, "pointermove", 100, 80);
    expect(tip()).not.toBeNull();
    pointer(chart.canvas, "pointerleave", 900, 5);
    expect(tip()).toBeNull();

    pointer(chart.canvas, "click", 100, 80, { pointerType: "touch" });
    // Browsers send pointerleave when a finger lifts, because a touch has no hovering state.
    // Hiding the tooltip on it would take the tapped one away at once.
    pointer(chart.canvas, "pointerleave", 100, 80, { pointerType: "touch" });
    expect(tip()).not.toBeNull();
  });

  it("wheel and dashboard scroll hide the tooltip until the set-up is torn down", () => {
    const chart = new ProbeChart();
    bind(chart);
    pointer(chart.canvas, "pointermove", 100, 80);
    chart.container.dispatchEvent(new WheelEvent("wheel", { bubbles: true }));
    expect(tip()).toBeNull();

    const parent = chart.container.parentElement!;
    // Spied on after the wheel event, so the counts that follow belong to the two scroll events.
    const hide = vi.spyOn(chart, "hideToolTip");
    parent.dispatchEvent(new Event("scroll"));
    expect(hide).toHaveBeenCalledTimes(1);
    const watermark = Object.assign(document.createElement("div"), { id: "WatermarkDiv" });
    document.body.appendChild(watermark);
    // This event does not bubble, and the watermark was added after binding, so a listener
    // attached to the elements found at binding time would miss it.
    watermark.dispatchEvent(new Event("scroll"));
    expect(hide).toHaveBeenCalledTimes(2);

    chart.listenerController.abort();
    // Repeats a scroll and a move that worked before the abort: the hide count stays at 2 and no
    // tooltip appears.
    parent.dispatchEvent(new Event("scroll"));
    pointer(chart.canvas, "pointermove", 100, 80);
    expect(hide).toHaveBeenCalledTimes(2);
    expect(tip()).toBeNull();
  });
});

describe("base tooltip of a widget", () => {
  it("shows the lines as text, each followed by a line break", async () => {
    const { Widget } = await import("../../../src/widget/widget");
    const w = new Widget();
    const shown: Node[] = [];
    Object.assign(w, {
      m_isDataSetavailable: "true",
      m_isActive: true,
      getToolTipData: () => ["<b>a</b>", "b"],
      getToolTip: (content: Node) => shown.push(content),
    });
    w.drawTooltip(1, 2);
    const holder = document.createElement("div");
    // Appending a fragment moves its children over, so the holder has 4 nodes: two texts and two
    // line breaks. The markup in the first line stays literal text, which is why no b element is
    // found.
    holder.append(shown[0]);
    expect(holder.querySelector("b")).toBeNull();
    expect(holder.childNodes.length).toBe(4);
    expect(holder.textContent).toBe("<b>a</b>b");
    // A filter shows no base tooltip even with data and lines at hand, so the count stays at 1.
    w.m_objecttype = "filter";
    w.drawTooltip(1, 2);
    expect(shown.length).toBe(1);
  });

  it("hideToolTip removes the tooltip and the mobile strip and resets the pointer style", () => {
    const chart = new ProbeChart();
    for (const id of ["toolTipDiv", "mobileTooltipContent"]) {
      const el = document.createElement("div");
      el.id = id;
      document.body.appendChild(el);
    }
    chart.setCursorStyle("pointer");
    expect(chart.container.classList.contains("cursor-hand")).toBe(true);
    chart.hideToolTip();
    expect(document.querySelector("#toolTipDiv, #mobileTooltipContent")).toBeNull();
    expect(chart.container.classList.contains("cursor-hand")).toBe(false);
  });

  it("cuts over-long words of a tooltip message", () => {
    const chart = new ProbeChart();
    // Every word is followed by a space, the last one included, which explains the trailing blank
    // here and after the dots below.
    expect(chart.updateToolTipInfo("short words only")).toBe("short words only ");
    const long = "W".repeat(40);
    const out = chart.updateToolTipInfo(`a ${long}`);
    expect(out.startsWith("a W")).toBe(true);
    expect(out.endsWith(".. ")).toBe(true);
    // Strips "a " from the front and ".. " from the end to leave the shortened word. It is cut at
    // the first letter that brings it to 144 px, so one letter fewer must measure less.
    const cut = out.slice(2, -3);
    const ctx = document.createElement("canvas").getContext("2d")!;
    ctx.font = "12px Roboto";
    expect(ctx.measureText(cut).width).toBeGreaterThanOrEqual(144);
    expect(ctx.measureText(cut.slice(0, -1)).width).toBeLessThan(144);
    expect(document.getElementById("textWidthDiv")).toBeNull();
  });

  it.each([
    ["inside", "chart", true, 50, 50, true],
    ["a rectangle", "rectangle", true, 50, 50, false],
    ["inactive", "chart", false, 50, 50, false],
    ["just right of the edge", "chart", true, 110.5, 50, false],
    ["on the edge", "chart", true, 110, 50, true],
  ])("isMouseInWidget %s", (_name, type, active, x, y, expected) => {
    const chart = new ProbeChart();
    // m_x is given as text on purpose: joined to the width it would read "10100", and 110.5 would
    // count as inside. As a number the right edge is 10 + 100 = 110, and the edge itself still
    // belongs to the widget.
    Object.assign(chart, { m_objecttype: type, m_isActive: active, m_x: "10", m_y: 10, m_width: 100, m_height: 100 });
    expect(chart.isMouseInWidget(x, y)).toBe(expected);
    chart.m_isChartVisible = "false";
    expect(chart.isMouseInWidget(x, y)).toBe(false);
  });
});

describe("with the component's own set-up", () => {
  it("a second set-up removes the first one's handlers, page-wide scroll included", async () => {
    const { Chart } = await import("../../../src/chart/chart");
    const parent = document.createElement("div");
    parent.classList.add("draggablesParentDiv");
    document.body.appendChild(parent);
    const chart = new Chart(parent, 3);
    Object.assign(chart, { m_objectid: "Obj.real1", m_x: 10, m_y: 10, m_width: 300, m_height: 200 });
    const hide = vi.spyOn(chart, "hideToolTip");
    chart.initializeDraggableDivAndCanvas();
    // The second set-up has to replace the first: one container stays in the document, and one
    // scroll hides the tooltip once. Handlers kept from the first round would make it two.
    chart.initializeDraggableDivAndCanvas();
    expect(document.querySelectorAll("#draggableDivreal1")).toHaveLength(1);
    parent.dispatchEvent(new Event("scroll"));
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
