/*
 * Checks the chart's right-click menu in a real DOM: what it lists, where it opens, when it hides
 * and which chart's plug-in a chosen entry calls. A probe chart with all entries switched on and a
 * plug-in of spies is set up, then pointer and mouse events are dispatched at its container. The
 * results are read from the page's menu list, the spies and the shared page state. Since the menu
 * is shared by the charts of a page, one test right-clicks two charts in turn.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ContextMenu } from "../../../src/elements/context-menu";
import { Plugin } from "../../../src/services/plugin";
import { pageState } from "../../../src/values/page-state";
import { ProbeChart, pointer } from "../../support/pointer-probe";
import { popupsReady } from "../../support/popups-ready";

beforeAll(popupsReady);

const ALL = [
  "Export to Excel",
  "Export To JPEG",
  "Export To PNG",
  "Export To PDF",
  "Export To PPT",
  "Print Preview",
  "Show Data",
];
/**
 * In the same order as ALL, so the entry and the flag at one index belong together. The chart
 * takes them as the string "true" or "false".
 */
const FLAGS = [
  "m_exporttoexcel",
  "m_exporttojpeg",
  "m_exporttopng",
  "m_exporttopdf",
  "m_exporttoppt",
  "m_exporttoprint",
  "m_exporttogrid",
];

/**
 * A real Plugin whose export methods are covered by spies set on the instance, so calls are
 * recorded and nothing is exported. An empty string as component stands for a plug-in that is not
 * attached.
 */
function fakePlugin(component: ProbeChart | "") {
  const plugin = new Plugin();
  plugin.component = component;
  return Object.assign(plugin, {
    exportToExcel: vi.fn(),
    exportToJPEG: vi.fn(),
    exportToPNG: vi.fn(),
    exportToPDF: vi.fn(),
    exportToPPT: vi.fn(),
    exportToPrint: vi.fn(),
    showData: vi.fn(),
  });
}

/**
 * The flags, field names and plug-in are in place before the events are bound. Binding the events
 * also sets up the menu, which is why the touch test must change the page state before calling
 * this.
 */
function menuChart(id: string, left = 20): ProbeChart {
  const chart = new ProbeChart({ id, left });
  chart.m_showcontextmenu = "true";
  for (const f of FLAGS) chart[f] = "true";
  chart.getAllFieldsName = () => ["Name", "Sales"];
  chart.plugin = fakePlugin(chart);
  chart.initMouseMoveEvent();
  chart.initMouseClickEvent();
  return chart;
}

function rightClick(chart: ProbeChart, x = 100, y = 80): void {
  // The pointer enters first, as it would before a real right click. A browser's pointerenter does
  // not bubble, so this one is dispatched on the container itself with bubbling off.
  pointer(chart.container, "pointerenter", x, y, { bubbles: false });
  chart.container.dispatchEvent(
    new MouseEvent("contextmenu", { bubbles: true, cancelable: true, clientX: x, clientY: y }),
  );
}

function menus(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>("ul.dropdown-menu-context-menu")];
}

function visible(el: HTMLElement): boolean {
  return el.style.display === "block";
}

afterEach(() => {
  // Restored here and not at the end of a test, so that a failed expectation cannot leave fake
  // timers or a silenced console to the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("context menu", () => {
  it("lists its seven entries in order with their ids and icons", () => {
    const chart = menuChart("a1");
    rightClick(chart, 120, 90);
    const [ul] = menus();
    expect(ul.id).toBe("chartContextMenu");
    expect(ul.getAttribute("role")).toBe("menu");
    expect([...ul.querySelectorAll("li a")].map((a) => a.textContent)).toEqual(ALL);
    expect(ul.querySelector("li a")!.id).toBe("exportToExcel");
    expect(ul.querySelector("li span")!.className).toBe("icon tq-export-excel");
    expect(visible(ul)).toBe(true);
    // The menu opens at the pointer: client position 120, 90 becomes left 120px and top 90px.
    expect(ul.style.left).toBe("120px");
    expect(ul.style.top).toBe("90px");
  });

  it("leaves out entries whose flag is off", () => {
    const chart = menuChart("a1");
    chart.m_exporttopdf = "false";
    rightClick(chart);
    expect([...menus()[0].querySelectorAll("li a")].map((a) => a.textContent)).toEqual(
      ALL.filter((t) => t !== "Export To PDF"),
    );
  });

  it("hides after 5000 ms; a second right click restarts the wait", () => {
    vi.useFakeTimers();
    const chart = menuChart("a1");
    rightClick(chart);
    vi.advanceTimersByTime(4000);
    rightClick(chart);
    // 8000 ms after the first right click but only 4000 after the second. Had the first wait kept
    // running, the menu would have gone at 5000.
    vi.advanceTimersByTime(4000);
    expect(visible(menus()[0])).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(visible(menus()[0])).toBe(false);
    // The replaced timer does not stay in the list beside the new one.
    expect(pageState.contextMenuTimeOutArray.length).toBe(1);
  });

  it("a click elsewhere in the page hides it", () => {
    const chart = menuChart("a1");
    rightClick(chart);
    // Dispatched on the body, outside the menu and the chart, and bubbling so that listeners
    // further up receive it.
    document.body.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(visible(menus()[0])).toBe(false);
  });

  it("right click on A then on B leaves one menu acting on B", () => {
    const a = menuChart("a1");
    // Placed at 500 so that the two charts lie apart and the right click at x 600 belongs to B.
    const b = menuChart("b1", 500);
    rightClick(a);
    rightClick(b, 600, 80);
    expect(menus()).toHaveLength(1);
    (menus()[0].querySelector("#exportToPNG") as HTMLElement).click();
    const pa = a.plugin as ReturnType<typeof fakePlugin>;
    const pb = b.plugin as ReturnType<typeof fakePlugin>;
    expect(pb.exportToPNG).toHaveBeenCalledTimes(1);
    expect(pa.exportToPNG).not.toHaveBeenCalled();
    // Choosing an entry closes the menu as well.
    expect(visible(menus()[0])).toBe(false);
  });

  // Export To PNG is missing here because the test with two charts covers it.
  it.each([
    ["exportToExcel"],
    ["exportToJPEG"],
    ["exportToPDF"],
    ["exportToPPT"],
    ["exportToPrint"],
    ["showData"],
  ] as const)("the entry %s calls the plug-in; a click on its icon does too", (id) => {
    const chart = menuChart("a1");
    rightClick(chart);
    const plugin = chart.plugin as ReturnType<typeof fakePlugin>;
    const link = menus()[0].querySelector(`#${id}`) as HTMLElement;
    link.click();
    // The first choice closed the menu, so it is opened again for the icon.
    rightClick(chart);
    // The icon is the link's sibling, so a click on it never passes through the link. The two
    // expected calls are one from the link and one from the icon.
    (menus()[0].querySelector(`#${id}`)!.previousElementSibling as HTMLElement).click();
    expect(plugin[id]).toHaveBeenCalledTimes(2);
  });

  it("acts only when the plug-in is attached, and Show Data only with fields", () => {
    const chart = menuChart("a1");
    const plugin = chart.plugin as ReturnType<typeof fakePlugin>;
    plugin.component = "";
    rightClick(chart);
    (menus()[0].querySelector("#exportToExcel") as HTMLElement).click();
    expect(plugin.exportToExcel).not.toHaveBeenCalled();
    plugin.component = chart;
    // The plug-in is attached again, so the empty field list is the only thing left that can hold
    // Show Data back.
    chart.getAllFieldsName = () => [];
    rightClick(chart);
    (menus()[0].querySelector("#showData") as HTMLElement).click();
    expect(plugin.showData).not.toHaveBeenCalled();
  });

  it.each(["exportToExcel", "exportToPDF", "exportToPrint"])(
    "tells the user when the plug-in has no %s, and logs it",
    (id) => {
      const chart = menuChart("a1");
      // A plug-in of a host's own that lacks the export.
      chart.plugin = { component: chart };
      const errors = vi.spyOn(console, "error").mockImplementation(() => {});
      rightClick(chart);
      (menus()[0].querySelector(`#${id}`) as HTMLElement).click();
      // For example, exportToExcel gives "Excel export is not available", the same text in the
      // pop-up and in the console.
      const kind = id.replace("exportTo", "");
      expect(document.getElementById("alertPopUpModal")?.textContent).toBe(`${kind} export is not available`);
      expect(errors).toHaveBeenCalledWith(`${kind} export is not available`);
    },
  );

  it("the pointer entering the component hides its tooltip", () => {
    const chart = menuChart("a1");
    // Draws a tooltip first, so that its absence after the pointer enters means it was removed.
    pointer(chart.canvas, "pointermove", 100, 80);
    expect(document.getElementById("toolTipDiv")).not.toBeNull();
    pointer(chart.container, "pointerenter", 100, 80, { bubbles: false });
    expect(document.getElementById("toolTipDiv")).toBeNull();
  });

  it("is not created on touch devices, for other object types or when switched off", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    pageState.isTouchEnabled = "true";
    const touch = menuChart("t1");
    expect(log).toHaveBeenCalledWith("Context Menu Not enabled in Touch Devices");
    rightClick(touch);
    expect(menus()).toHaveLength(0);
    // Back to a non-touch page, otherwise the cases below would be refused for the wrong reason.
    pageState.isTouchEnabled = false;

    // The rectangle has the menu switched on but is the wrong object type; the next chart keeps
    // its type but never gets the flag.
    const other = new ProbeChart({ id: "o1" });
    other.m_showcontextmenu = "true";
    other.m_objecttype = "rectangle";
    other.initContextMenuEvent();
    const off = new ProbeChart({ id: "o2" });
    off.initContextMenuEvent();
    // Still empty, so neither these two nor the touch chart above registered a menu.
    expect(Object.keys(pageState.dashboardChartComponent)).toEqual([]);

    const funnel = new ProbeChart({ id: "f1" });
    // The boolean true is accepted here just like the string "true" that the other charts use.
    funnel.m_showcontextmenu = true;
    funnel.m_objecttype = "Funnel";
    funnel.initContextMenuEvent();
    expect(pageState.dashboardChartComponent.f1).toBeInstanceOf(ContextMenu);
  });

  it("tearing the set-up down removes the right-click binding", () => {
    const chart = menuChart("a1");
    rightClick(chart);
    // The open menu is taken out by hand, so a menu found after the next right click could only
    // come from a binding that outlived the abort.
    menus()[0].remove();
    chart.listenerController.abort();
    rightClick(chart);
    expect(menus()).toHaveLength(0);
  });
});
