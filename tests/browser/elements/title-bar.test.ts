/*
 * Draws probe charts into the page, works their title bar through clicks and pointer events, then
 * reads back the DOM, the chart's flags and the calls that reach the plug-in or the host. Icons
 * and menus are found by a fixed name plus the chart's object id, so charts p1 and p2 can stand
 * side by side. The order of steps matters: a click on the Actions icon builds the menu, a
 * pointerenter on Sort or Export brings up the sub-menu, and then its entries can be clicked. The
 * shared pageState carries the touch flag and the host SDK, and tests set it before the draw or
 * click that depends on it.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { pageState } from "../../../src/values/page-state";
import { box, byId, wait } from "../../support/dom-fixtures";
import { fakeSdk } from "../../support/host-fakes";
import { drawPopupProbe, type ProbeField, type ProbeSetup, probeProperties } from "../../support/popup-probe";
import { popupsReady } from "../../support/popups-ready";

// Handed over as a reference, so if it returns a promise Vitest waits for it before the first test
// draws anything.
beforeAll(popupsReady);

/**
 * A PointerEvent built without options does not bubble, so it has to be dispatched on the very
 * element that listens, not on a child of it.
 */
function enter(el: Element): void {
  el.dispatchEvent(new PointerEvent("pointerenter"));
}
function leave(el: Element): void {
  el.dispatchEvent(new PointerEvent("pointerleave"));
}

/**
 * Turns the Actions icon on for the chart. The caller's chart settings are spread last, so a test
 * can still override the flag, and a setup without chart settings adds nothing.
 */
function withActions(setup: ProbeSetup = {}) {
  return drawPopupProbe({ ...setup, chart: { showSettingMenuButton: "true", ...setup.chart } });
}

/**
 * Returns the entries in document order. It reads textContent, so a display name holding markup
 * characters comes back as the literal text if it was inserted as text.
 */
function menuTexts(id: string): string[] {
  return Array.from(byId(id).querySelectorAll("li")).map((li) => li.textContent ?? "");
}

/** A Sort-menu entry by its element id (field key + object id). */
function sortEntry(elementId: string): HTMLElement {
  return byId(elementId);
}

describe("title-bar controls", () => {
  it("draws maximize and Actions icons at the bar's right end at the component's stacking order", () => {
    // Both icons sit in 25 px slots counted from the right edge of the 450 px chart: maximize at
    // 425, Actions at 400.
    withActions();
    const max = byId("minmaxImagep1");
    expect(max.className).toBe("minmaxImage icons tq-expand");
    // startY = 25 / 2; top = startY − 10.
    expect([max.style.left, max.style.top, max.style.zIndex]).toEqual(["425px", "2.5px", "5"]);
    const actions = byId("menuSettingImagep1");
    expect(actions.className).toBe("menuSettingImage tq-settings-1");
    expect([actions.style.left, actions.style.top]).toEqual(["400px", "2.5px"]);
  });

  // Each icon that is shown takes a 25 px slot and pushes the loader further left. Alone it stands
  // at 450 − 25 = 425, beside one other icon at 400, beside two at 375. The third row shows that
  // the legend flag claims a slot as well.
  it.each([
    [{ showMaximizeButton: "false" }, 425],
    [{ showMaximizeButton: "true" }, 400],
    [{ showMaximizeButton: "false", showLegends: "true" }, 400],
    [{ showMaximizeButton: "false", showSettingMenuButton: "true" }, 400],
    [{ showMaximizeButton: "true", showSettingMenuButton: "true" }, 375],
  ])("places the loader icon for %o at left %i", (chart, left) => {
    drawPopupProbe({ chart });
    const icon = byId("loaderImagep1");
    expect(icon.style.left).toBe(`${left}px`);
    expect(icon.style.zIndex).toBe("7");
    expect(byId("loaderImageContentArrowp1").style.top).toBe("27.5px");
    // The panel keeps 5 px free on both sides, hence 450 − 10 = 440 wide, and starts 10 px below
    // the top of its arrow.
    const panel = byId("loaderImageContentp1");
    expect(box(panel)).toEqual(["5px", "37.5px", "440px", "120px"]);
    expect(icon.querySelector(".loaderImageRotation")).not.toBeNull();
  });

  // The offset from the middle of the bar is not constant here: 30 / 2 − 11 gives 4, while 20 / 2
  // − 9.5 gives 0.5. A change to the touch sizing therefore has to be checked against both rows.
  it.each([
    [30, "4px"],
    [20, "0.5px"],
  ])("on a touch device with a %i px bar puts the maximize icon at top %s", (height, top) => {
    pageState.isTouchEnabled = true;
    drawPopupProbe({ title: { titleBarHeight: height } });
    expect(byId("minmaxImagep1").style.top).toBe(top);
  });

  it("maximizes and minimizes on clicks, switching icon and hover text", () => {
    const chart = withActions();
    // Looked up again on each use, so the assertions hold whether a click alters the icon or
    // replaces it with a new element.
    const icon = () => byId("minmaxImagep1");
    enter(icon());
    const label = byId("MaximizeTooltipDiv");
    expect([label.textContent, label.style.right, label.style.zIndex]).toEqual(["Maximize", "30px", "10000"]);
    // The menu is opened first so that the maximize click has something to close. Without this
    // step the checks for a missing menu and a cleared isMenuSelected would pass trivially.
    byId("menuSettingImagep1").click();
    expect(document.getElementById("menuContentp1")).not.toBeNull();
    icon().click();
    expect(chart.isMaximized).toBe(true);
    expect(document.getElementById("MaximizeTooltipDiv")).toBeNull();
    expect(document.getElementById("menuContentp1")).toBeNull();
    expect(chart.isMenuSelected).toBe(false);
    expect(icon().className).toBe("minmaxImage icons tq-minimize");
    // The first label was removed by the click, so a new pointerenter is needed to see the text
    // that belongs to the maximized state.
    enter(icon());
    expect(byId("MaximizeTooltipDiv").textContent).toBe("Minimize");
    icon().click();
    expect(chart.isMaximized).toBe(false);
    expect(icon().className).toBe("minmaxImage icons tq-expand");
  });

  it("in design mode draws the icons, but clicks do nothing, no label shows and there is no loader", () => {
    const chart = withActions();
    chart.m_designMode = true;
    // The probe was first drawn outside design mode and has its loader by then. It is taken out by
    // hand so that the last assertion tells whether init and drawChart in design mode create a new
    // one.
    document.getElementById("loaderImagep1")?.remove();
    chart.init();
    chart.drawChart();
    byId("minmaxImagep1").click();
    byId("menuSettingImagep1").click();
    enter(byId("menuSettingImagep1"));
    expect(chart.isMaximized).toBe(false);
    expect(document.getElementById("menuContentp1")).toBeNull();
    expect(document.getElementById("MenuSettingTooltipDiv")).toBeNull();
    expect(document.getElementById("loaderImagep1")).toBeNull();
  });

  it("removes the icons that are switched off", () => {
    const chart = withActions();
    // The flags are changed on the chart after its first draw, so the redraw has to take existing
    // icons out of the page and not merely skip creating them.
    chart.m_showmaximizebutton = "false";
    chart.m_showsettingmenubutton = "false";
    chart.drawChart();
    expect(document.getElementById("minmaxImagep1")).toBeNull();
    expect(document.getElementById("menuSettingImagep1")).toBeNull();
  });

  it("after two redraws and a second set-up each control acts once", () => {
    const setup: ProbeSetup = { chart: { showSettingMenuButton: "true", showLoaderButton: "true" } };
    const chart = withActions(setup);
    chart.draw();
    // Reads the same description a second time, which together with the repeated draws gives
    // handlers several chances to be bound twice to the same control.
    chart.readDescription(probeProperties(setup));
    chart.draw();
    chart.draw();
    // The spies go in after the draws, so they count only if the click handlers look the methods
    // up on chart and title at click time. maximize is replaced by an empty function, while
    // openMenu still runs for real.
    const maximize = vi.spyOn(chart, "maximize").mockImplementation(() => {});
    const openMenu = vi.spyOn(chart.m_title, "openMenu");
    byId("minmaxImagep1").click();
    byId("menuSettingImagep1").click();
    // A handler bound twice would raise one of these counts to 2.
    expect([maximize.mock.calls.length, openMenu.mock.calls.length]).toEqual([1, 1]);
    byId("loaderImagep1").click();
    // There is no spy for the loader, so its panel serves as the evidence: if two handlers each
    // toggled it, one click would leave it hidden again.
    expect(byId("loaderImageContentp1").style.display).toBe("block");
  });
});

describe("description texts in the title bar", () => {
  // If this were parsed as HTML, the image would fail to load and its error handler would set a
  // global on window. Kept as text, it does nothing.
  const payload = "<img src=x onerror=window.__titleXss=1>";

  it("hover labels and Sort entries show them as text", async () => {
    const fields: ProbeField[] = [
      { Name: "Region", DisplayName: `${payload}Region`, Type: "Category", visible: "true" },
      { Name: "Sales", DisplayName: `<svg onload=window.__titleXss=1>Sales`, Type: "Series", visible: "true" },
    ];
    withActions({ fields, chart: { maximizeIconTitle: payload } });
    enter(byId("minmaxImagep1"));
    expect(byId("MaximizeTooltipDiv").textContent).toBe(payload);
    byId("menuSettingImagep1").click();
    enter(byId("Sortp1"));
    expect(menuTexts("menuSortContentp1")).toEqual([
      `${payload}Region`,
      "<svg onload=window.__titleXss=1>Sales",
      "None",
    ]);
    // Searches the whole body, so it also covers the hover label and the menus. It relies on the
    // bar's own icons being neither img nor svg elements in this setup.
    expect(document.body.querySelector("img, svg")).toBeNull();
    // An image's error event arrives asynchronously. Checking the global straight away would pass
    // even if the image had been created.
    await wait(20);
    expect((window as unknown as Record<string, unknown>).__titleXss).toBeUndefined();
  });
});

describe("Actions menu", () => {
  it("opens, slides away and builds afresh on three clicks", async () => {
    const chart = withActions();
    const icon = byId("menuSettingImagep1");
    enter(icon);
    const label = byId("MenuSettingTooltipDiv");
    expect([label.textContent, label.style.right]).toEqual(["Actions", "50px"]);
    icon.click();
    // Opening the menu takes the hover label away, which matters because both stand 50 px from the
    // right edge.
    expect(document.getElementById("MenuSettingTooltipDiv")).toBeNull();
    const menu = byId("menuContentp1");
    expect(menu.className).toBe("legend");
    expect([menu.style.right, menu.style.width, menu.style.top, menu.style.zIndex]).toEqual([
      "50px",
      "110px",
      "19.5px",
      "8",
    ]);
    expect(menuTexts("menuContentp1")).toEqual(["Show Data", "Sort", "Export"]);
    expect(["ShowDatap1", "Sortp1", "Exportp1"].map((id) => byId(id).style.height)).toEqual(["30px", "30px", "30px"]);
    expect(chart.isMenuSelected).toBe(true);
    icon.click();
    // The flag drops at once with the click, whereas the hidden state is checked only after a wait
    // that leaves the slide time to finish.
    expect(chart.isMenuSelected).toBe(false);
    await wait(260);
    expect(menu.style.display).toBe("none");
    icon.click();
    // The third click must yield a different element. The old one still carries display none from
    // the slide, the new one has no inline display value.
    expect(byId("menuContentp1")).not.toBe(menu);
    expect(byId("menuContentp1").style.display).toBe("");
  });

  it.each([
    ["a pie chart with its slice limit", { Type: "Pie", isCategoryAvailable: "true", sliceLimit: "true" }],
    ["a pie chart without category", { Type: "Pie", isCategoryAvailable: "false" }],
    ["a time-series timeline chart", { Type: "Timeline", chartType: "timeseries" }],
    ["a repeater part", { isRepeaterPart: "true" }],
  ])("offers only Show Data and Export for %s", (_name, settings) => {
    const chart = withActions();
    // Turns setting names into the chart's field names by lower-casing them behind m_, so
    // sliceLimit becomes m_slicelimit. No redraw follows, because the menu is built on the click
    // and reads the fields then.
    Object.assign(chart, Object.fromEntries(Object.entries(settings).map(([k, v]) => [`m_${k.toLowerCase()}`, v])));
    // This field keeps its capitals, so the general conversion above misses it by writing
    // m_isrepeaterpart, and it has to be set separately.
    if ("isRepeaterPart" in settings) chart.m_isRepeaterPart = "true";
    byId("menuSettingImagep1").click();
    expect(menuTexts("menuContentp1")).toEqual(["Show Data", "Export"]);
  });

  it("Show Data opens the data grid through the plug-in; an unattached plug-in is logged", () => {
    const chart = withActions();
    byId("menuSettingImagep1").click();
    byId("ShowDatap1").click();
    expect(document.querySelectorAll(".PopDisableDiv")).toHaveLength(1);
    expect(document.getElementById("contextMenuShowDataDiv")).not.toBeNull();
    // Show Data leaves the menu element in the page, which is what allows the same entry to be
    // clicked again below with another plug-in.
    expect(document.getElementById("menuContentp1")).not.toBeNull();

    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // An empty component marks the plug-in as not attached to a chart. Its showData exists but
    // must not be called, and an error is logged in its place.
    chart.plugin = { component: "", showData: vi.fn() };
    byId("ShowDatap1").click();
    expect((chart.plugin as { showData: () => void }).showData).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });

  it("closes the menus before an export runs", () => {
    const chart = withActions();
    const seen: unknown[] = [];
    chart.plugin = {
      component: chart,
      // Records the menu's state at the moment the export runs, not afterwards. That is the only
      // way to see that closing comes first, since the end state would look the same in either
      // order.
      exportToPNG: () => seen.push(["PNG", byId("menuContentp1").style.display, chart.isMenuSelected]),
      exportToExcel: () => seen.push(["Excel"]),
    };
    byId("menuSettingImagep1").click();
    enter(byId("Exportp1"));
    const menu = byId("menuExportContentp1");
    expect(menuTexts("menuExportContentp1")).toEqual(["Excel", "PNG", "PDF", "PPT"]);
    // The sub-menu opens to the left of the Actions menu: 50 px offset plus 110 px menu width
    // gives 160 px from the right.
    expect([menu.style.right, menu.style.width, menu.style.zIndex]).toEqual(["160px", "90px", "8"]);
    byId("PNGp1").click();
    expect(seen).toEqual([["PNG", "none", false]]);
    expect(menu.classList.contains("hidden")).toBe(true);
    // JPEG is a known export but this plug-in has no operation for it, and Word has none in the
    // table below either. Both calls must return quietly without adding to the record.
    chart.m_title.ExportPluginCall("JPEG");
    chart.m_title.ExportPluginCall("Word");
    expect(seen).toHaveLength(1);
  });

  it.each([
    ["Excel", "exportToExcel"],
    ["PNG", "exportToPNG"],
    ["PDF", "exportToPDF"],
    ["PPT", "exportToPPT"],
    ["JPEG", "exportToJPEG"],
  ])("%s runs the plug-in's %s", (entry, operation) => {
    const chart = withActions();
    const plugin: Record<string, unknown> = { component: chart };
    // The plug-in gets a spy for each of the five operations, so a name routed to the wrong one
    // fails too: the chosen spy must show one call and the others none. JPEG is reached only by a
    // direct call, as the Export menu does not list it.
    for (const op of ["exportToExcel", "exportToPNG", "exportToPDF", "exportToPPT", "exportToJPEG"])
      plugin[op] = vi.fn();
    chart.plugin = plugin;
    chart.m_title.ExportPluginCall(entry);
    for (const op of Object.keys(plugin).filter((k) => k !== "component")) {
      expect(plugin[op]).toHaveBeenCalledTimes(op === operation ? 1 : 0);
    }
  });

  it.each(["Excel", "PNG", "PDF", "PPT"])(
    "the %s entry without a plug-in export shows and logs that it is not available",
    (entry) => {
      const chart = withActions();
      // The plug-in is attached to the chart but has no export operations, so it is the missing
      // function that triggers the message, not a missing plug-in.
      chart.plugin = { component: chart };
      const errors = vi.spyOn(console, "error").mockImplementation(() => {});
      byId("menuSettingImagep1").click();
      enter(byId("Exportp1"));
      byId(`${entry}p1`).click();
      expect(byId("alertPopUpModal").textContent).toBe(`${entry} export is not available`);
      expect(errors).toHaveBeenCalledWith(`${entry} export is not available`);
      errors.mockRestore();
    },
  );

  it("Export entries need a field list and Show Data at least one field", () => {
    const chart = withActions();
    const plugin = { component: chart, exportToExcel: vi.fn(), showData: vi.fn() };
    chart.plugin = plugin;
    byId("menuSettingImagep1").click();
    // Stands in for a chart without a field list. Both entries must refuse: Export because the
    // list is undefined, Show Data because there is no field to show.
    chart.getAllFieldsName = () => undefined as unknown as string[];
    enter(byId("Exportp1"));
    byId("Excelp1").click();
    byId("ShowDatap1").click();
    // An empty list separates the two rules. Show Data still refuses, while the Excel click
    // further down goes through, so Export asks only that a list exists.
    chart.getAllFieldsName = () => [];
    byId("ShowDatap1").click();
    expect([plugin.exportToExcel.mock.calls.length, plugin.showData.mock.calls.length]).toEqual([0, 0]);
    byId("Excelp1").click();
    expect(plugin.exportToExcel).toHaveBeenCalledTimes(1);
  });

  it("keeps a sub-menu while the pointer moves into it and hides it when the pointer leaves", async () => {
    withActions();
    byId("menuSettingImagep1").click();
    const entry = byId("Sortp1");
    enter(entry);
    const sort = byId("menuSortContentp1");
    // Leaves the entry before entering the sub-menu, the order a real pointer produces. The 200 ms
    // wait gives a delayed hide time to run, so a menu still visible afterwards was kept open by
    // the pointer entering it.
    leave(entry);
    enter(sort);
    await wait(200);
    expect(sort.classList.contains("hidden")).toBe(false);
    leave(sort);
    await wait(200);
    expect(sort.classList.contains("hidden")).toBe(true);
  });
});

describe("Sort menu", () => {
  // Installs the fake SDK before the first click and opens the Sort menu of p1. The returned log
  // is the array the fake keeps writing to, so tests can read it after later clicks without
  // fetching it again.
  function openSort(setup: ProbeSetup = {}) {
    const log = fakeSdk();
    pageState.sdk = log;
    const chart = withActions(setup);
    byId("menuSettingImagep1").click();
    enter(byId("Sortp1"));
    return { chart, log: log.log };
  }

  it("lists categories, series and None with their colours", () => {
    openSort();
    const menu = byId("menuSortContentp1");
    expect([menu.style.width, menu.style.right, menu.style.zIndex]).toEqual(["150px", "160px", "8"]);
    expect(menuTexts("menuSortContentp1")).toEqual(["Region", "Sales", "Profit", "None"]);
    expect(sortEntry("Salesp1").className).toBe("sort_Sales sortingFields");
    expect(sortEntry("Salesp1").style.borderLeft).toBe("2px solid rgb(255, 0, 0)");
    expect(sortEntry("Nonep1").className).toBe("sort_None sortingFields");
    expect(sortEntry("Nonep1").querySelector("span[title]")?.getAttribute("title")).toBe("Reset");
    expect(sortEntry("Nonep1").querySelector(".tq-cross")?.className).toBe(
      "None3 tqmenuicon icons tq-cross sortingFieldsIcon",
    );
  });

  // The hidden series sits between the two visible fields. If labels were taken by menu position
  // from the full field list, the entry for Profit would read Revenue instead of Margin.
  it("labels each entry with its own field's display name while a series is hidden", () => {
    const fields: ProbeField[] = [
      { Name: "Region", DisplayName: "Area", Type: "Category" },
      { Name: "Sales", DisplayName: "Revenue", Type: "Series", visible: "false", Color: "#ff0000" },
      { Name: "Profit", DisplayName: "Margin", Type: "Series", Color: "#00ff00" },
    ];
    openSort({ fields });
    expect(menuTexts("menuSortContentp1")).toEqual(["Area", "Margin", "None"]);
    expect(sortEntry("Profitp1").textContent).toBe("Margin");
  });

  // The order words depend on the field type: a series starts with numasc, a category with asc.
  // Each further click on the same field flips the direction, so the third is back at the first.
  it.each([
    ["Sales", ["numasc", "numdesc", "numasc"]],
    ["Region", ["asc", "desc", "asc"]],
  ])("three clicks on %s hand over %o", (field, orders) => {
    const { log } = openSort();
    for (let i = 0; i < 3; i++) sortEntry(`${field}p1`).click();
    // One click makes two host calls, the filter first and the reload second, so that the reload
    // already sees the new order. Three clicks give six log entries.
    expect(log).toEqual(
      orders.flatMap((order) => [
        { name: "applyDataSetFilter", args: ["Probe p1", [`order by [${field}] ${order}`]] },
        { name: "reloadDataset", args: [["Probe p1"]] },
      ]),
    );
  });

  it("doubles a closing bracket in the field name", () => {
    const fields: ProbeField[] = [
      { Name: "Region", Type: "Category" },
      { Name: "Sa]les", Type: "Series", Color: "#ff0000" },
    ];
    const { log } = openSort({ fields });
    // The element id leaves the bracket out, so Sa]les is found as Salesp1. The order text keeps
    // it and writes it twice, because a single one would end the bracketed name after Sa.
    sortEntry("Salesp1").click();
    expect(log[0]).toEqual({ name: "applyDataSetFilter", args: ["Probe p1", ["order by [Sa]]les] numasc"]] });
  });

  it("None removes the order, reloads, and the next menu shows no arrow", () => {
    const { chart, log } = openSort();
    sortEntry("Salesp1").click();
    // The selected entry is tinted with its own series colour at one tenth opacity, here #ff0000.
    expect(sortEntry("Salesp1").style.backgroundColor).toBe("rgba(255, 0, 0, 0.1)");
    sortEntry("Nonep1").click();
    // Skips the two calls made by the click on Sales, leaving those caused by None.
    expect(log.slice(2)).toEqual([
      { name: "removeDataSetFilter", args: ["Probe p1"] },
      { name: "reloadDataset", args: [["Probe p1"]] },
    ]);
    expect(chart.m_title.m_selectedsortfield).toEqual({ name: "", icon: "tq-cross" });
    chart.m_title.openSortMenu();
    expect(byId("menuSortContentp1").querySelectorAll(".tq-arrowup, .tq-arrowdown")).toHaveLength(0);
  });

  it("a rebuilt menu shows the remembered field and direction", () => {
    const { chart } = openSort();
    sortEntry("Profitp1").click();
    // Builds the menu again from m_selectedsortfield alone, so the arrow and the tint must come
    // from the remembered choice and not from the old elements.
    chart.m_title.openSortMenu();
    const icon = sortEntry("Profitp1").querySelector(".sortingFieldsIcon") as HTMLElement;
    expect(icon.className).toBe("tq-arrowup sortingFieldsIcon");
    expect(sortEntry("Profitp1").style.backgroundColor).toBe("rgba(0, 255, 0, 0.1)");
    expect(sortEntry("Salesp1").querySelector(".sortingFieldsIcon")?.className).toBe("sortingFieldsIcon");
  });

  it("sorts a field named None like any other field", () => {
    const fields: ProbeField[] = [
      { Name: "Region", Type: "Category" },
      { Name: "None", Type: "Series", Color: "#ff0000" },
    ];
    const { log } = openSort({ fields });
    const entries = byId("menuSortContentp1").querySelectorAll("li");
    // Picked by position because the id would be ambiguous: this field and the reset entry would
    // both be Nonep1. Index 0 is Region, 1 the series, 2 the reset entry.
    (entries[1] as HTMLElement).click();
    expect(log[0]).toEqual({ name: "applyDataSetFilter", args: ["Probe p1", ["order by [None] numasc"]] });
  });

  it("leaves the arrows of another chart's Sort menu alone", () => {
    openSort();
    const other = withActions({ id: "p2" });
    byId("menuSettingImagep2").click();
    enter(byId("Sortp2"));
    sortEntry("Salesp2").click();
    // Sorting the same field on p1 comes last on purpose. Entries of both charts share class names
    // such as sort_Sales, so clearing arrows by class across the page would wipe the one on p2.
    sortEntry("Salesp1").click();
    expect(sortEntry("Salesp2").querySelector(".tq-arrowup")).not.toBeNull();
    expect(other.m_title.m_selectedsortfield.name).toBe("Sales");
  });

  it("caps a menu taller than the chart less the bar", () => {
    const fields: ProbeField[] = [
      { Name: "Region", Type: "Category" },
      ...Array.from({ length: 30 }, (_, i) => ({ Name: `S${i}`, Type: "Series", Color: "#000000" })),
    ];
    openSort({ fields, height: 200 });
    // The limit is the chart height less the bar, 200 − 25 = 175. With 32 entries the menu would
    // be far taller.
    expect(byId("menuSortContentp1").style.height).toBe("175px");
  });

  it("hands over only the chart's own fields and known order words, and logs host errors", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { chart, log } = openSort();
    // Neither call may reach the host: the first names a field the chart does not have, the second
    // an order that is not one of the known words. Each logs one error.
    chart.m_title.SortingCall("Secret] asc; drop", "asc");
    chart.m_title.SortingCall("Sales", "asc, Secret");
    expect(log).toEqual([]);
    pageState.sdk = {
      applyDataSetFilter: () => {
        throw new Error("host failure");
      },
      removeDataSetFilter: () => {},
      reloadDataset: () => {},
    };
    expect(() => chart.m_title.SortingCall("Sales", "asc")).not.toThrow();
    // Two refused calls plus the host failure, which is caught and logged instead of being thrown
    // to the caller.
    expect(errors).toHaveBeenCalledTimes(3);
    errors.mockRestore();
  });
});

describe("loader", () => {
  it("follows the loader flag and fills its panel by status", () => {
    const chart = drawPopupProbe();
    const icon = byId("loaderImagep1");
    expect(icon.style.display).toBe("none");
    chart.setShowLoaderIcon("true");
    chart.drawChart();
    expect(byId("loaderImagep1")).toBe(icon);
    expect(icon.style.display).toBe("block");

    const title = chart.m_title;
    const panel = byId("loaderImageContentp1");
    const arrow = byId("loaderImageContentArrowp1");
    icon.click();
    expect([panel.style.display, arrow.style.display]).toEqual(["block", "block"]);
    title.setLoaderContent("<b>Loading</b> sales", "progress");
    title.setLoaderContent("Loading profit", "progress");
    // The newest progress message stands first, and tags in a message stay visible as text.
    expect(Array.from(panel.children).map((c) => [c.className, c.textContent])).toEqual([
      ["loaderImageContentMsg", "Loading profit"],
      ["loaderImageContentMsg", "<b>Loading</b> sales"],
    ]);
    title.setLoaderContent("Done", "completed");
    // A completed message replaces the progress messages instead of joining them, and the panel
    // closes together with its arrow.
    expect(panel.textContent).toBe("Done");
    expect([panel.style.display, arrow.style.display]).toEqual(["none", "none"]);
    title.setLoaderContent("x", "cleared");
    expect(panel.childElementCount).toBe(0);
    title.hideLoaderIcon();
    expect(icon.style.display).toBe("none");
    title.showLoaderIcon();
    expect(icon.style.display).toBe("block");
  });

  it("on a redraw moves only arrow and panel of an existing loader", () => {
    const chart = drawPopupProbe();
    const icon = byId("loaderImagep1");
    chart.m_width = 600;
    chart.drawChart();
    expect(byId("loaderImagep1")).toBe(icon);
    // The icon keeps the place it got at 450 px width, while the arrow moves to 600 − 50 and the
    // panel widens to 600 − 10.
    expect(icon.style.left).toBe("400px");
    expect(byId("loaderImageContentArrowp1").style.left).toBe("550px");
    expect(byId("loaderImageContentp1").style.width).toBe("590px");
  });
});

describe("image icons", () => {
  // The first row ignores the touch sizes. On touch the icon is 22 px in the 30 px bar and 20 px
  // in the 20 px bar, so it is no taller than the bar there.
  it.each([
    [false, 30, "17px"],
    [true, 30, "22px"],
    [true, 20, "20px"],
  ])("touch %s with a %i px bar gives a %s icon", (touch, bar, size) => {
    pageState.isTouchEnabled = touch;
    pageState.heightRatio = 1;
    const chart = drawPopupProbe({ title: { titleBarHeight: bar } });
    const image = chart.m_title.drawImageIcons("exportImage", "icon.png", 10, 4) as HTMLImageElement;
    expect([image.id, image.className, image.style.width, image.style.height]).toEqual([
      "exportImagep1",
      "minmaxImage",
      size,
      size,
    ]);
    expect(image.parentElement?.id).toBe("draggableDivp1");
  });
});
