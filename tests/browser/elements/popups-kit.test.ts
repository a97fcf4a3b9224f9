// The first clicks of a page that open a popup: the data grid, the context menu
// and the Actions menu are built by the popups kit, loaded on the first such click. What opens
// when it arrives, what a click, a newer click or the end of a set-up in
// between leaves, and what a kit that cannot be loaded does.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ContextMenu } from "../../../src/elements/context-menu";
import * as popupsKit from "../../../src/elements/popups/popups-kit";
import { ShowChartData } from "../../../src/elements/show-chart-data";
import { type KitName, resetKits, useKitSource } from "../../../src/platform/kit-loader";
import { pageState, resetPageState } from "../../../src/values/page-state";
import { releasePointerHandlers } from "../../../src/widget/component-access";
import { componentStyleSheet } from "../../../src/widget/styles";
import { box, byId, dashboardArea } from "../../support/dom-fixtures";
import { ProbeChart, pointer } from "../../support/pointer-probe";
import { drawPopupProbe } from "../../support/popup-probe";

/** A kit source whose popups kit arrives (or fails) only when the test says so. */
function heldKitSource() {
  // Holds one entry for each call of the source, so a second attempt after a failure gets its own
  // resolve and reject.
  const loads: { arrive: () => void; fail: (error: Error) => void }[] = [];
  const source = vi.fn(
    (_name: KitName) =>
      new Promise<unknown>((resolve, reject) => {
        // arrive resolves with the module imported at the top, so the code that arrives is the
        // real kit and only its timing is under the test's control.
        loads.push({ arrive: () => resolve(popupsKit), fail: reject });
      }),
  );
  // The held source has to be in place before the first popup is asked for. The afterEach below
  // takes it out again.
  useKitSource(source);
  return {
    source,
    // Settles the newest load: after one failure and a new attempt, arrive acts on the second
    // entry. Before any load has been asked for it does nothing.
    arrive: () => loads.at(-1)?.arrive(),
    fail: (error: Error) => loads.at(-1)?.fail(error),
  };
}

/**
 * A timer callback runs after the queued promise callbacks, so whatever arrive or fail set off
 * through promises has run once this resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
/**
 * The Region of each body row, top to bottom. That is enough to tell whose rows are shown, because
 * the charts here hold different regions.
 */
const gridFirstCells = () =>
  Array.from(byId("contextMenuShowDataTable").querySelectorAll("tbody tr")).map(
    (tr) => tr.querySelector("td")?.textContent,
  );
/**
 * Counts the popup and its grey layer together: one open grid gives 2, and 0 means that neither is
 * there.
 */
const openPopups = () => document.querySelectorAll("#contextMenuShowDataDiv, .PopDisableDiv").length;

// The loader remembers a kit that has arrived, so without this a later test would draw at once
// instead of waiting.
beforeEach(() => resetKits());

afterEach(() => {
  useKitSource(undefined);
  resetKits();
  vi.restoreAllMocks();
});

describe("the data grid before the popups kit has arrived", () => {
  it("opens one popup on arrival: the newest opening's, with the rows the chart holds then", async () => {
    const kit = heldKitSource();
    const area = dashboardArea(1000, 800);
    const north = drawPopupProbe({ parent: area, id: "g1", rows: [{ Region: "North", Sales: 1, Profit: 1 }] });
    const south = drawPopupProbe({ parent: area, id: "g2", rows: [{ Region: "South", Sales: 2, Profit: 2 }] });
    // Two openings are now waiting on one load. Only the second may draw, and the source is still
    // called once.
    new ShowChartData(north).drawChart();
    new ShowChartData(south).drawChart();
    expect(openPopups()).toBe(0);
    // Set after both openings, so it records only reads made from here on. No call at the end
    // means the superseded opening does not even fetch its rows.
    const northRead = vi.spyOn(north, "getDataProvider");
    // Replaces South after the opening was asked for. Finding East and West in the grid shows that
    // the rows are read at drawing time, not at the click.
    south.setDataProvider([
      { Region: "East", Sales: 3, Profit: 3 },
      { Region: "West", Sales: 4, Profit: 4 },
    ]);
    kit.arrive();
    await settle();
    expect(document.querySelectorAll("#contextMenuShowDataDiv")).toHaveLength(1);
    expect(document.querySelectorAll(".PopDisableDiv")).toHaveLength(1);
    expect(gridFirstCells()).toEqual(["East", "West"]);
    expect(northRead).not.toHaveBeenCalled();
    expect(kit.source).toHaveBeenCalledTimes(1);
    // From now on an opening draws at once.
    new ShowChartData(north).drawChart();
    expect(gridFirstCells()).toEqual(["North"]);
    // Still 2 after another opening, one popup and one layer, because the new pair takes the place
    // of the old one.
    expect(openPopups()).toBe(2);
  });

  it("opens nothing for a chart set up again, or a page reset, before it arrives", async () => {
    const kit = heldKitSource();
    const chart = drawPopupProbe({ parent: dashboardArea(1000, 800) });
    new ShowChartData(chart).drawChart();
    // Sets the chart up anew while its opening waits, which makes that opening void although the
    // chart itself lives on.
    chart.initializeDraggableDivAndCanvas();
    kit.arrive();
    await settle();
    expect(openPopups()).toBe(0);

    // Forgets the kit that arrived above. Otherwise the next opening would draw immediately and
    // there would be no wait for the page reset to fall into.
    resetKits();
    const again = heldKitSource();
    new ShowChartData(chart).drawChart();
    resetPageState();
    again.arrive();
    await settle();
    expect(openPopups()).toBe(0);
  });

  it("logs one clear error when the kit cannot be loaded, opens nothing and tries again on the next opening", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const kit = heldKitSource();
    const chart = drawPopupProbe({ parent: dashboardArea(1000, 800) });
    const grid = new ShowChartData(chart);
    grid.drawChart();
    // The second opening joins the load already under way, so the single failure is reported once
    // and not once per opening.
    grid.drawChart();
    kit.fail(new Error("offline"));
    await settle();
    expect(openPopups()).toBe(0);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0]?.[0])).toBe(
      "The popups could not be loaded; the data grid, the menus, maximize and minimize do not work.",
    );
    // The cause goes along as the second argument, next to the readable message.
    expect(errors.mock.calls[0]?.[1]).toEqual(new Error("offline"));
    // The column list the exports read needs no kit.
    expect(grid.getColumnHeads().columnHeads.map((c) => c.title)).toEqual(["Region", "Sales", "Profit"]);
    grid.drawChart();
    // A failed load is not kept. The first two openings shared call one, and this third opening
    // makes call two, within drawChart itself and before anything has arrived.
    expect(kit.source).toHaveBeenCalledTimes(2);
    kit.arrive();
    await settle();
    expect(gridFirstCells()).toEqual(["North", "South"]);
  });
});

describe("the context menu before the popups kit has arrived", () => {
  function menuChart(id: string, left = 20): ProbeChart {
    const chart = new ProbeChart({ id, left });
    chart.m_showcontextmenu = "true";
    // Switches off five of the export entries, which leaves the short list of exportToPNG and
    // showData that is checked after arrival.
    for (const off of ["m_exporttoexcel", "m_exporttojpeg", "m_exporttopdf", "m_exporttoppt", "m_exporttoprint"])
      chart[off] = "false";
    chart.initMouseMoveEvent();
    chart.initMouseClickEvent();
    return chart;
  }

  /** A right-click on the chart; whether the browser's own menu was prevented. */
  function rightClick(chart: ProbeChart, x: number, y = 80): boolean {
    // In browsers pointerenter does not bubble, so it is sent to the container itself, and it
    // comes before the right-click as it would with a real pointer.
    pointer(chart.container, "pointerenter", x, y, { bubbles: false });
    // The event has to be cancelable, or preventDefault would have no effect and rightClick would
    // return false whatever the handler did.
    const event = new MouseEvent("contextmenu", { bubbles: true, cancelable: true, clientX: x, clientY: y });
    // Dispatching is synchronous, so the flag read next shows only what listeners did at once.
    // Preventing the browser's menu after the kit arrives would be too late.
    chart.container.dispatchEvent(event);
    return event.defaultPrevented;
  }

  const menus = () => [...document.querySelectorAll<HTMLElement>("ul.dropdown-menu-context-menu")];

  it("keeps the browser's menu away at once and opens the newest right-click's menu on arrival", async () => {
    const kit = heldKitSource();
    const a = menuChart("a1");
    // Placed at 500, so that the click at x 600 lies beyond its left edge and well away from the
    // first chart at 20.
    const b = menuChart("b1", 500);
    expect(rightClick(a, 100)).toBe(true);
    expect(rightClick(b, 600)).toBe(true);
    expect(menus()).toHaveLength(0);
    // The ContextMenu of the first chart is registered before the kit is there, so it can be
    // watched for a build that a superseded right-click must not cause.
    const aBuilt = vi.spyOn(pageState.dashboardChartComponent.a1 as ContextMenu, "createContextMenu");
    kit.arrive();
    await settle();
    expect(menus()).toHaveLength(1);
    const [ul] = menus();
    // The position is that of the second right-click, clientX 600 and clientY 80.
    expect([ul.style.display, ul.style.left, ul.style.top]).toEqual(["block", "600px", "80px"]);
    expect([...ul.querySelectorAll("li a")].map((link) => link.id)).toEqual(["exportToPNG", "showData"]);
    expect(pageState.dashboardChartComponent.b1).toBeInstanceOf(ContextMenu);
    expect(aBuilt).not.toHaveBeenCalled();
    // Its sheet came with the kit.
    const rules = [...(componentStyleSheet()?.cssRules ?? [])].map((rule) => rule.cssText).join("\n");
    expect(rules).toContain(".dropdown-menu-context-menu");
    expect(kit.source).toHaveBeenCalledTimes(1);
  });

  // Each case is a step run between the right-click and the arrival. Only the second one needs the
  // chart it is given.
  it.each([
    ["a click in the page", () => document.body.dispatchEvent(new MouseEvent("click", { bubbles: true }))],
    ["the end of the chart's pointer handlers", (chart: ProbeChart) => releasePointerHandlers(chart)],
    ["a page reset", () => resetPageState()],
  ])("opens nothing after %s in between", async (_name, between) => {
    const kit = heldKitSource();
    const chart = menuChart("c1");
    rightClick(chart, 100);
    between(chart);
    kit.arrive();
    await settle();
    // Looks at displayed menus only, so a list that exists but stays hidden does not fail the
    // test.
    expect(menus().filter((ul) => ul.style.display === "block")).toHaveLength(0);
  });

  it("logs one error for a kit that cannot be loaded and raises nothing", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const kit = heldKitSource();
    const chart = menuChart("d1");
    // The browser's menu is held back here too, since at the time of the click nobody can know
    // that the load will fail.
    expect(rightClick(chart, 100)).toBe(true);
    rightClick(chart, 120);
    kit.fail(new Error("offline"));
    await settle();
    expect(menus()).toHaveLength(0);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0]?.[0])).toContain("the data grid, the menus, maximize and minimize do not work");
  });
});

describe("the Actions menu before the popups kit has arrived", () => {
  const withActions = () => drawPopupProbe({ chart: { showSettingMenuButton: "true" } });
  const actionsMenu = () => document.getElementById("menuContentp1");

  it("opens on arrival after one click, with its entries; later clicks toggle it at once", async () => {
    const kit = heldKitSource();
    const chart = withActions();
    byId("menuSettingImagep1").click();
    expect(actionsMenu()).toBeNull();
    // The flag changes with the click itself, before there is any menu element to show.
    expect(chart.isMenuSelected).toBe(true);
    kit.arrive();
    await settle();
    expect(Array.from(actionsMenu()?.querySelectorAll("li") ?? []).map((li) => li.textContent)).toEqual([
      "Show Data",
      "Sort",
      "Export",
    ]);
    // No settle is needed from here on: with the kit present the flag goes back to false at once,
    // and the third click leaves one menu element, not a second copy.
    byId("menuSettingImagep1").click();
    expect(chart.isMenuSelected).toBe(false);
    byId("menuSettingImagep1").click();
    expect(document.querySelectorAll("#menuContentp1")).toHaveLength(1);
    expect(kit.source).toHaveBeenCalledTimes(1);
  });

  // Both steps take back the wish for the menu while the load is still pending, so its arrival
  // must not bring the menu up.
  it.each([
    ["a second click on the icon", () => byId("menuSettingImagep1").click()],
    ["a click on the maximize icon", () => byId("minmaxImagep1").click()],
  ])("opens nothing after %s in between", async (_name, between) => {
    const kit = heldKitSource();
    withActions();
    byId("menuSettingImagep1").click();
    between();
    kit.arrive();
    await settle();
    expect(actionsMenu()).toBeNull();
  });

  it("logs one error for a kit that cannot be loaded; the next click tries again", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const kit = heldKitSource();
    withActions();
    byId("menuSettingImagep1").click();
    kit.fail(new Error("offline"));
    await settle();
    expect(actionsMenu()).toBeNull();
    expect(errors).toHaveBeenCalledTimes(1);
    // Two clicks follow the failure. Together they ask for the kit just once more, and after the
    // second load arrives the menu is open.
    byId("menuSettingImagep1").click();
    byId("menuSettingImagep1").click();
    kit.arrive();
    await settle();
    expect(actionsMenu()).not.toBeNull();
    expect(kit.source).toHaveBeenCalledTimes(2);
  });
});

describe("maximize and minimize before the popups kit has arrived", () => {
  function cover(): HTMLElement {
    const el = document.createElement("div");
    el.id = "maximizeOverlayDiv";
    document.body.appendChild(el);
    return el;
  }

  it("run on arrival in the order they were asked for", async () => {
    const kit = heldKitSource();
    const overlay = cover();
    // The window is 1000 by 800 and the area 900 by 900, so each side is limited by a different
    // one: 900 - 20 gives the width 880, and 800 - 20 the height 780.
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(1000);
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(800);
    const chart = drawPopupProbe({ parent: dashboardArea(900, 900), x: 40, y: 50, width: 480, height: 320 });
    // Drawing the probe has already counted, so later counts are taken relative to this number.
    const draws = chart.drawCount;
    byId("minmaxImagep1").click();
    // While the kit is on its way the click changes neither the flag nor the drawing.
    expect([chart.isMaximized, chart.drawCount]).toEqual([false, draws]);
    kit.arrive();
    await settle();
    // The smaller of area and window, inside 10 px margins; one redraw.
    expect(box(byId("draggableDivp1"))).toEqual(["10px", "10px", "880px", "780px"]);
    expect([chart.isMaximized, chart.drawCount, overlay.style.width]).toEqual([true, draws + 1, "100%"]);

    resetKits();
    const again = heldKitSource();
    // The chart is maximized at this point. Both requests wait, so the flag checked below is still
    // the old true and not the outcome of the second call.
    chart.minimize();
    chart.maximize();
    expect(chart.isMaximized).toBe(true);
    again.arrive();
    await settle();
    // Put back, then maximized again: two more redraws.
    expect([chart.isMaximized, chart.drawCount]).toEqual([true, draws + 3]);
    expect(box(byId("draggableDivp1"))).toEqual(["10px", "10px", "880px", "780px"]);
    expect(again.source).toHaveBeenCalledTimes(1);
  });

  it("a component hidden while its maximize waits ends up hidden and not maximized", async () => {
    const kit = heldKitSource();
    const overlay = cover();
    const chart = drawPopupProbe();
    chart.maximize();
    // Hiding comes after the maximize was asked for but before it could run, and the later request
    // must win: no maximized flag, the overlay at 0 and the component not displayed.
    chart.hideWidget();
    kit.arrive();
    await settle();
    expect(chart.isMaximized).toBe(false);
    expect(overlay.style.zIndex).toBe("0");
    expect(byId("draggableDivp1").style.display).toBe("none");
  });

  it("a kit that cannot be loaded logs one error and leaves the component as it was", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const kit = heldKitSource();
    const chart = drawPopupProbe({ x: 40, y: 50 });
    const before = box(byId("draggableDivp1"));
    chart.maximize();
    // Both waiting requests fail with the one load, so a single error is logged and the box stays
    // as it was measured before.
    chart.minimize();
    kit.fail(new Error("offline"));
    await settle();
    expect(chart.isMaximized).toBe(false);
    expect(box(byId("draggableDivp1"))).toEqual(before);
    expect(errors).toHaveBeenCalledTimes(1);
    // A new request after the failure starts a fresh load, which the next arrive settles.
    chart.maximize();
    kit.arrive();
    await settle();
    expect(chart.isMaximized).toBe(true);
  });
});
