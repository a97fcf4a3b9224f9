// One real chart (the gallery's column-and-line chart) driven through the
// flows a dashboard host runs: redraw with a new component, data updates,
// maximize and minimize, the legend popup, the context menu and the Actions
// menu, click drills, hostile descriptions and repeater parts.
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { page } from "vitest/browser";
import {
  CHART_HEIGHT,
  CHART_WIDTH,
  DRILL_CALLBACK,
  drawDemoChart,
  salesFields,
  salesProperties,
  salesRows,
} from "../../pages/demo-charts/chart-base-demo";
import { DemoColumnLineChart } from "../../pages/demo-charts/demo-column-line-chart";
import type { ClickCallbackRecord } from "../../src/elements/drill";
import { clearCallbacks, registerCallback } from "../../src/values/callback-registry";
import { pageState } from "../../src/values/page-state";
import { createNewInstance, registerComponent } from "../../src/widget/registry";
import { byId, canvasOf, containerOf, dashboardArea } from "../support/dom-fixtures";
import { fakeDashboard, fakeDataStore, fakeGvController, fakeSdk, type HostLog } from "../support/host-fakes";
import { popupsReady } from "../support/popups-ready";

// Vitest waits for a promise returned by this hook, so no test starts before the popup setup has
// settled.
beforeAll(popupsReady);

const ID = "dash1";
/**
 * Red, green and blue from 0 to 255, in the order rgbAt returns them. The click drill reports the
 * same colours as hex text: GREEN is 67, 160, 71, which is the "#43a047" expected there.
 */
const BLUE = [30, 136, 229];
const GREEN = [67, 160, 71];
/** The colour of a series without one, and of status texts. */
const GREY = [96, 125, 139];
const STATUS = [239, 108, 0];

let errors: MockInstance;

// The spy keeps the real console.error running and records its calls. Most tests end by expecting
// none, while the hostile descriptions look for their expected line among the recorded ones.
beforeEach(() => {
  errors = vi.spyOn(console, "error");
});

// The callback registry is shared by the whole module, so a drill handler left in it would still
// receive clicks in the next test and push into an array nobody reads.
afterEach(() => {
  vi.restoreAllMocks();
  clearCallbacks();
});

/** A dashboard area holding one demo chart at 40/30. */
function drawInArea(chart: Record<string, unknown> = {}): { area: HTMLElement; chart: DemoColumnLineChart } {
  const area = dashboardArea(1000, 700);
  const properties = salesProperties(ID, chart);
  // The place is merged into the Object section after the chart overrides, which go to the Chart
  // section. Minimizing must later bring the container back to exactly this 40/30.
  Object.assign(properties.Object as Record<string, unknown>, { x: 40, y: 30 });
  return { area, chart: drawDemoChart(area, properties, salesRows, salesFields) };
}

/** A pointer event at a point given in the element's own pixels. */
function pointerAt(el: Element, type: string, x: number, y: number, init: MouseEventInit = {}): void {
  // The rectangle is measured for each event because the element moves and resizes between calls,
  // for example when the chart is maximized. Dispatching is synchronous, so the handlers have
  // finished when this returns and callers can assert at once.
  const rect = el.getBoundingClientRect();
  const options = {
    bubbles: true,
    cancelable: true,
    clientX: rect.left + x,
    clientY: rect.top + y,
    pointerType: "mouse",
    ...init,
  };
  // A right click goes out as a plain MouseEvent, whose constructor ignores the extra pointerType.
  // Since init is spread last in the options, a caller can override a default or add to it, as the
  // context menu test does with button 2.
  el.dispatchEvent(type === "contextmenu" ? new MouseEvent(type, options) : new PointerEvent(type, options));
}

/**
 * getImageData counts the canvas's own pixels, while the column rectangles are also used as CSS
 * pixel offsets in pointerAt. The two agree at a device pixel ratio of 1, which the callers rely
 * on. The alpha value is dropped.
 */
function rgbAt(el: HTMLCanvasElement, x: number, y: number): number[] {
  return [...el.getContext("2d")!.getImageData(Math.round(x), Math.round(y), 1, 1).data].slice(0, 3);
}

/** Opaque pixels of the canvas within the tolerance of the colour. */
function countColour(el: HTMLCanvasElement, [r, g, b]: number[], tolerance = 30): number {
  const data = el.getContext("2d")!.getImageData(0, 0, el.width, el.height).data;
  let n = 0;
  for (let i = 0; i < data.length; i += 4) {
    // The distance is the sum of the three channel differences, not the largest one. A pixel of
    // 40, 130, 235 is 10 + 6 + 6 = 22 away from BLUE, so it counts at the default tolerance of 30
    // but not at 10.
    const d = Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b);
    // The alpha limit leaves out unpainted pixels, which read as transparent black, and faint
    // smoothed edges.
    if (d <= tolerance && data[i + 3] > 200) n++;
  }
  return n;
}

function centreOf(rect: { x: number; y: number; width: number; height: number }): [number, number] {
  return [rect.x + rect.width / 2, rect.y + rect.height / 2];
}

/**
 * Header rows stay out because just the table body is read. The result is indexed by row, then by
 * column, so r[0] is the first column, the region in these grids.
 */
function cellTexts(table: Element): string[][] {
  return [...table.querySelectorAll("tbody tr")].map((tr) =>
    [...tr.querySelectorAll("td")].map((td) => td.textContent?.trim() ?? ""),
  );
}

/** The same chart drawn as an SVG component: its pointer handlers sit on the SVG root over the hidden canvas. */
class SvgDemoChart extends DemoColumnLineChart {
  /**
   * Swapping this one setup step is enough to move the chart onto an SVG surface; drawing, hit
   * areas and drills are inherited unchanged.
   */
  override initializeDraggableDivAndCanvas(): void {
    this.initializeDraggableDivAndSVG();
  }
}
registerComponent("SvgDemoChart", SvgDemoChart);

describe("redraw with a new component of the same object id", () => {
  // The last value of each case serves twice: as the number of SVG roots expected in the page, and
  // as the switch for which element receives the pointer events.
  it.each([
    ["canvas", "DemoColumnLineChart", 0],
    ["SVG root", "SvgDemoChart", 1],
  ])("on the %s: one container and surface, and only the new component's handlers", (_surface, name, svgRoots) => {
    // A click whose callback name is not registered logs an error, and this test ends by expecting
    // no errors, so a handler that does nothing is enough.
    registerCallback(DRILL_CALLBACK, () => {});
    const area = dashboardArea(1000, 700);
    // Both calls use the same area and object id, so the second has to take over the elements of
    // the first rather than add a second set beside them.
    const draw = () => {
      const chart = createNewInstance(name, area, 5) as DemoColumnLineChart;
      chart.setProperty(salesProperties(ID));
      chart.setDataProvider(salesRows);
      chart.setFields(salesFields);
      chart.draw();
      return chart;
    };
    const old = draw();
    const next = draw();

    expect(document.querySelectorAll(`#draggableDiv${ID}`)).toHaveLength(1);
    expect(document.querySelectorAll(`#draggableCanvas${ID}`)).toHaveLength(1);
    expect(document.querySelectorAll(`#svgContainer${ID}`)).toHaveLength(svgRoots);
    // Aborting a controller removes the listeners that were added with its signal. The spies below
    // confirm the effect: events no longer reach the old component.
    expect(old.m_listeners?.signal.aborted).toBe(true);

    // The spies are placed after both draws, so they count just the events sent below. They pass
    // calls through, so the tooltip still gets its text.
    const spies = [old, next].map((c) => ({
      tip: vi.spyOn(c, "drawTooltip"),
      drill: vi.spyOn(c, "getDataPointAndUpdateGlobalVariable"),
      hide: vi.spyOn(c, "hideToolTip"),
    }));
    const surface = svgRoots ? byId(`svgContainer${ID}`) : canvasOf(next);
    // Columns are indexed by series, then by row. Series 0 is Products and row 1 is South, hence
    // the text expected in the tooltip.
    const [x, y] = centreOf(next.columns[0][1]);
    pointerAt(surface, "pointermove", x, y);
    expect(byId("toolTipDiv").textContent).toContain("South");
    pointerAt(surface, "click", x, y);
    // A scroll of the dashboard area reaches page-wide listeners.
    area.dispatchEvent(new Event("scroll"));
    // Exactly one call each: a second one would mean the surface had its handlers attached twice.
    expect([spies[1].tip.mock.calls.length, spies[1].drill.mock.calls.length]).toEqual([1, 1]);
    // The scroll event was created without bubbling, so a listener on the document or window hears
    // it in the capture phase alone. The hide on the new component shows that such a listener is
    // in place, which gives the old one's silence its meaning.
    expect(spies[1].hide).toHaveBeenCalled();
    expect(spies[0].tip).not.toHaveBeenCalled();
    expect(spies[0].drill).not.toHaveBeenCalled();
    expect(spies[0].hide).not.toHaveBeenCalled();

    // The right-click menu acts on the new component.
    const shown = vi.spyOn(next.plugin as { showData: () => void }, "showData");
    // A synthetic right click brings no pointer movement with it, so the entry a browser would
    // report first is sent by hand. It does not bubble and therefore has to target the container
    // itself.
    containerOf(next).dispatchEvent(new PointerEvent("pointerenter", { pointerType: "mouse" }));
    pointerAt(surface, "contextmenu", x, y);
    byId("showData").click();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll("#chartContextMenu")).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe("dashboard data update", () => {
  it("runs the store and view, then draws the new rows", () => {
    const { chart } = drawInArea();
    const canvas = canvasOf(chart);
    const log: HostLog = [];
    const newRows = [
      { Region: "Alpha", Products: 300, Services: 200, Target: 700 },
      { Region: "Beta", Products: 900, Services: 100, Target: 800 },
    ];
    // The store and the view write into one log, so the order of calls across the two can be
    // checked, not just the calls of each.
    chart.m_dataStore = fakeDataStore(log);
    chart.m_dataView = {
      copyData(store: unknown) {
        log.push({ name: "view.copyData", args: [store] });
        chart.setDataProvider(newRows);
      },
    };
    chart.notifyWidgetsDataUpdate("new value");
    // Both init calls must come before the copy, because it is the view's copy that hands the new
    // rows to the chart. The first init receives the notified value and the chart itself.
    expect(log.map((c) => c.name)).toEqual(["store.init", "store.init", "view.copyData"]);
    expect(log[0].args).toEqual(["new value", chart]);

    expect(chart.categories).toEqual(["Alpha", "Beta"]);
    expect(chart.columns[0]).toHaveLength(2);
    expect(rgbAt(canvas, ...centreOf(chart.columns[0][1]))).toEqual(BLUE);
    // Only the two new columns are blue: the old drawing is gone.
    const area = chart.columns[0].reduce((sum, r) => sum + r.width * r.height, 0);
    // The expected amount is the summed size of the two column rectangles. The lower bound shows
    // they were painted, the upper one that no blue is left from the five old columns. The tenth
    // either way allows for rounded edges and for anything drawn over the columns.
    expect(countColour(canvas, BLUE, 10)).toBeGreaterThan(area * 0.9);
    expect(countColour(canvas, BLUE, 10)).toBeLessThan(area * 1.1);
    pointerAt(canvas, "pointermove", ...centreOf(chart.columns[0][1]));
    expect(byId("toolTipDiv").textContent).toContain("Beta");
    expect(byId("toolTipDiv").textContent).toContain("900");
    // Drill and data grid read the new rows too.
    const drills: ClickCallbackRecord[] = [];
    registerCallback(DRILL_CALLBACK, (record: ClickCallbackRecord) => drills.push(record));
    pointerAt(canvas, "click", ...centreOf(chart.columns[0][0]));
    expect(drills.map((d) => (d.value as Record<string, unknown>).Region)).toEqual(["Alpha"]);
    (chart.plugin as { showData: () => void }).showData();
    expect(cellTexts(byId("contextMenuShowDataTable")).map((r) => r[0])).toEqual(["Alpha", "Beta"]);

    // An update without rows draws the status text, and such a chart does not maximize.
    chart.m_dataView = { copyData: () => chart.setDataProvider([]) };
    chart.notifyWidgetsDataUpdate("empty");
    expect(countColour(canvas, BLUE, 10)).toBe(0);
    // Smoothing blends thin letters into the background, so few pixels have the pure colour. Hence
    // the wide tolerance of 60 and the low floor of 50 pixels.
    expect(countColour(canvas, STATUS, 60)).toBeGreaterThan(50);
    chart.maximize();
    expect(chart.isMaximized).toBe(false);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe("maximize and minimize in a dashboard area", () => {
  it("fills the area, redraws, and comes back to the saved place and size", async () => {
    // The window is made larger than the 1000 by 700 area, so that the area and not the window
    // limits the maximized size.
    await page.viewport(1200, 900);
    const overlay = document.createElement("div");
    // The chart is never handed this element, so it has to find it in the page by its id; it must
    // therefore exist before the maximize click.
    overlay.id = "maximizeOverlayDiv";
    document.body.append(overlay);
    const { area, chart } = drawInArea();
    // A dashboard of seven components: the maximized one stacks at 7 + 3.
    chart.m_dashboard = fakeDashboard({ widgets: Array.from({ length: 7 }, (_, i) => ({ m_objectid: `w${i}` })) });
    const container = containerOf(chart);
    const canvas = canvasOf(chart);
    const before = chart.columns[0][0].width;

    byId(`minmaxImage${ID}`).click();
    // The smaller of area and window counts, less 10 pixels on each side. For an area of 1000 by
    // 700 without scrollbars that gives 980 by 680.
    const width = Math.min(area.clientWidth, window.innerWidth) - 20;
    const height = Math.min(area.clientHeight, window.innerHeight) - 20;
    expect(chart.isMaximized).toBe(true);
    expect([container.style.left, container.style.top]).toEqual(["10px", "10px"]);
    expect([container.style.width, container.style.height]).toEqual([`${width}px`, `${height}px`]);
    expect([canvas.style.width, canvas.style.height]).toEqual([`${width}px`, `${height}px`]);
    expect([chart.m_width, chart.m_height]).toEqual([width, height]);
    expect([container.style.zIndex, overlay.style.zIndex]).toEqual(["10", "10"]);
    expect(overlay.style.width).toBe("100%");
    expect(byId(`minmaxImage${ID}`).className).toContain("tq-minimize");
    expect(chart.columns[0][0].width).toBeGreaterThan(before);
    expect(rgbAt(canvas, ...centreOf(chart.columns[0][4]))).toEqual(BLUE);
    // The icon keeps its distance from the right edge: at a width of 980 it moves to 955px.
    expect(byId(`legendIcon${ID}`).style.left).toBe(`${width - 25}px`);
    pointerAt(canvas, "pointermove", ...centreOf(chart.columns[0][3]));
    expect(byId("toolTipDiv").textContent).toContain("West");

    // The same icon toggles both ways, so this second click minimizes.
    byId(`minmaxImage${ID}`).click();
    expect(chart.isMaximized).toBe(false);
    expect([container.style.left, container.style.top]).toEqual(["40px", "30px"]);
    expect([container.style.width, container.style.height]).toEqual([`${CHART_WIDTH}px`, `${CHART_HEIGHT}px`]);
    // The canvas attributes count device pixels and its style counts CSS pixels. At a ratio of 2
    // the attributes are twice CHART_WIDTH and CHART_HEIGHT while the visible size stays the same.
    expect([canvas.width, canvas.height]).toEqual([CHART_WIDTH * devicePixelRatio, CHART_HEIGHT * devicePixelRatio]);
    // The place in the area is held by the container's left and top. The chart draws inside that
    // container, so its own origin is 0/0 and not 40/30.
    expect([chart.m_x, chart.m_y, chart.m_width, chart.m_height]).toEqual([0, 0, CHART_WIDTH, CHART_HEIGHT]);
    expect(overlay.style.width).toBe("0%");
    expect(container.style.zIndex).toBe("5");
    expect(byId(`minmaxImage${ID}`).className).toContain("tq-expand");
    expect(chart.columns[0][0].width).toBeCloseTo(before);
    expect(rgbAt(canvas, ...centreOf(chart.columns[0][4]))).toEqual(BLUE);
    // Drills still hit the redrawn columns.
    const drills: ClickCallbackRecord[] = [];
    registerCallback(DRILL_CALLBACK, (record: ClickCallbackRecord) => drills.push(record));
    pointerAt(canvas, "click", ...centreOf(chart.columns[0][2]));
    expect(drills).toHaveLength(1);
    expect((drills[0].value as Record<string, unknown>).Region).toBe("East");
    expect(errors).not.toHaveBeenCalled();
  });
});

describe("legend popup", () => {
  it("lists the series, and a series switched off is gone from the popup and the plot", () => {
    const { chart } = drawInArea();
    const canvas = canvasOf(chart);
    // The rows are queried at each call, since a redraw changes the popup's content.
    const rows = () => [...byId(`legendContent${ID}`).querySelectorAll("tr")].map((tr) => tr.textContent?.trim());
    byId(`legendIcon${ID}`).click();
    expect(byId(`legendContent${ID}`).style.display).not.toBe("none");
    expect(rows()).toEqual(["Products", "Services", "Target"]);
    expect(countColour(canvas, GREEN)).toBeGreaterThan(100);

    // The legend widget switches series through the shared visibility map.
    (chart.m_seriesVisibleArr as Record<string, unknown>).Services = false;
    chart.draw();
    expect(rows()).toEqual(["Products", "Target"]);
    // The redraw closes the popup that was opened above. Its rows can still be read, because they
    // stay in the document while hidden.
    expect(byId(`legendContent${ID}`).style.display).toBe("none");
    expect(countColour(canvas, GREEN)).toBe(0);
    expect(countColour(canvas, BLUE)).toBeGreaterThan(100);

    (chart.m_seriesVisibleArr as Record<string, unknown>).Services = true;
    chart.draw();
    expect(rows()).toEqual(["Products", "Services", "Target"]);
    expect(countColour(canvas, GREEN)).toBeGreaterThan(100);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe("context menu, data grid and the Sort menu", () => {
  it("opens the grid from a right click and closes it again", () => {
    const { chart } = drawInArea();
    const container = containerOf(chart);
    const canvas = canvasOf(chart);
    container.dispatchEvent(new PointerEvent("pointerenter", { pointerType: "mouse" }));
    pointerAt(canvas, "contextmenu", 100, 100, { button: 2 });
    const menu = byId("chartContextMenu");
    expect(menu.style.display).toBe("block");
    expect(menu.textContent).toContain("Show Data");
    byId("showData").click();
    expect(menu.style.display).toBe("none");
    const grid = byId("contextMenuShowDataTable");
    const texts = cellTexts(grid);
    expect(texts.map((r) => r[0])).toEqual(salesRows.map((r) => r.Region));
    // The grid shows the formatted texts with currency sign and thousands separator, in the order
    // region, Products, Services, Target.
    expect(texts[0]).toEqual(["North", "$1,200", "$450", "$1,900"]);
    expect(document.querySelectorAll(".PopDisableDiv")).toHaveLength(1);
    (byId("contextMenuShowDataDiv").querySelector(".tq-close") as HTMLElement).click();
    // Closing takes the grid and its covering layer out of the document, unlike the context menu,
    // which is just hidden.
    expect(document.getElementById("contextMenuShowDataDiv")).toBeNull();
    expect(document.querySelectorAll(".PopDisableDiv")).toHaveLength(0);
    expect(errors).not.toHaveBeenCalled();
  });

  it("sends the order clause of the chosen field to the host's data-set service", () => {
    const sdk = fakeSdk();
    // The chart gets no reference to the host, so the fake service is offered through the shared
    // page state.
    pageState.sdk = sdk;
    const { chart } = drawInArea();
    byId(`menuSettingImage${ID}`).click();
    byId(`Sort${ID}`).dispatchEvent(new PointerEvent("pointerenter"));
    byId(`Region${ID}`).click();
    byId(`Products${ID}`).click();
    // The host reloads the sorted data set into the chart; the menu keeps the chosen order.
    const sorted = [...salesRows].sort(
      (a, b) => Number(String(a.Products).replace(",", "")) - Number(String(b.Products).replace(",", "")),
    );
    // The order above is built from numbers: "1,200" becomes 1200 once its comma is removed, where
    // Number alone would give NaN. One comma is replaced per value, which is enough below a
    // million.
    chart.m_dataView = { copyData: () => chart.setDataProvider(sorted) };
    chart.notifyWidgetsDataUpdate("sorted");
    expect(chart.categories).toEqual(sorted.map((r) => r.Region));
    byId(`menuSettingImage${ID}`).click();
    expect(byId(`menuContent${ID}`).style.display).not.toBe("none");
    byId(`Sort${ID}`).dispatchEvent(new PointerEvent("pointerenter"));
    expect(byId(`Products${ID}`).querySelector(".sortingFieldsIcon")?.classList.contains("tq-arrowup")).toBe(true);
    // A second click on the field already chosen reverses it, from numasc to numdesc. That works
    // only if the chosen order has survived the redraw, which the arrow checked above shows.
    byId(`Products${ID}`).click();
    byId(`None${ID}`).click();
    const name = chart.m_objectname;
    // The whole log is compared, so extra or missing calls fail too. Four choices give eight
    // calls, and the filter must be set or removed before the reload, or the host would load the
    // rows in the previous order. Region sorts with asc, Products with numasc and numdesc.
    expect(sdk.log).toEqual([
      { name: "applyDataSetFilter", args: [name, ["order by [Region] asc"]] },
      { name: "reloadDataset", args: [[name]] },
      { name: "applyDataSetFilter", args: [name, ["order by [Products] numasc"]] },
      { name: "reloadDataset", args: [[name]] },
      { name: "applyDataSetFilter", args: [name, ["order by [Products] numdesc"]] },
      { name: "reloadDataset", args: [[name]] },
      { name: "removeDataSetFilter", args: [name] },
      { name: "reloadDataset", args: [[name]] },
    ]);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe("click drill", () => {
  it("hands the clicked row to the host's controller and the click callback", () => {
    const gv = fakeGvController();
    pageState.gvController = gv;
    const drills: ClickCallbackRecord[] = [];
    registerCallback(DRILL_CALLBACK, (record: ClickCallbackRecord) => drills.push(record));
    const { chart } = drawInArea({ globalKey: "regionKey" });
    // Series 1 and row 3 are Services and West, which gives the drill value of 510 in the record
    // below.
    pointerAt(canvasOf(chart), "click", ...centreOf(chart.columns[1][3]));
    const expected = {
      drillComponent: chart,
      Region: "West",
      Products: 760,
      Services: 510,
      Target: 1400,
      drillField: "Services",
      drillDisplayField: "Services",
      drillValue: 510,
    };
    expect(gv.log).toHaveLength(1);
    expect(gv.log[0].args).toEqual([chart, expected, "#43a047"]);
    expect(drills).toHaveLength(1);
    expect(drills[0]).toEqual({ value: expected, color: "#43a047", component: chart });
    // A click on empty plot space hands nothing over.
    pointerAt(canvasOf(chart), "click", chart.m_startX + 2, chart.m_endY + 2);
    // The counts still include the first click, so 1 and 1 mean the second click added nothing.
    expect([gv.log.length, drills.length]).toEqual([1, 1]);
  });
});

describe("hostile descriptions and rows", () => {
  // Inserted as HTML, this image would fail to load and its handler would set a flag on the
  // window. Shown as text it does neither, and the checks at the end of the test look for both the
  // element and the flag.
  const markup = '<img src=x onerror="window.__owned=1">';
  /** A description change, rows and fields, and what must come of them: the plot, the status text or a logged line. */
  const hostile = (
    props: (p: Record<string, unknown>) => unknown,
    outcome: string,
    rows: unknown = salesRows,
    fields: unknown = salesFields,
    plotColour = BLUE,
  ) => ({ props, outcome, rows, fields, plotColour });
  // Both helpers return the live section and not a copy, so assigning to the result changes the
  // description p itself.
  const object = (p: Record<string, unknown>) => p.Object as Record<string, unknown>;
  const chartOf = (p: Record<string, unknown>) => object(p).Chart as Record<string, unknown>;

  // The outcome selects the final check: "plot" expects a large area of the plot colour, "status"
  // expects the status text, and any other text must match the first argument of a console.error
  // call in full.
  it.each([
    [
      "markup in names, titles and values",
      hostile(
        (p) => {
          object(p).objectName = markup;
          (chartOf(p).Title as Record<string, unknown>).Description = markup;
          return p;
        },
        "plot",
        salesRows.map((r) => ({ ...r, Region: `${markup}${r.Region}` })),
        salesFields.map((f) => ({ ...f, DisplayName: `<b>${f.Name}</b>` })),
      ),
    ],
    [
      "__proto__ keys in the description, the rows and the fields",
      hostile(
        (p) =>
          JSON.parse(
            JSON.stringify(p).replace('"Chart":{', '"Chart":{"__proto__":{"polluted":"yes"},"constructor":{"x":1},'),
          ),
        "plot",
        JSON.parse('[{"__proto__":{"polluted":"yes"},"Region":"North","Products":5,"Services":1,"Target":3}]'),
        JSON.parse('[{"Name":"__proto__","Type":"Category"},{"Name":"Products","Type":"Series"}]'),
        GREY,
      ),
    ],
    ["no Properties at all", hostile(() => undefined, "The component description has no Object section")],
    [
      "an Object section without a Chart section",
      hostile((p) => ({ Object: { ...object(p), Chart: undefined } }), "plot"),
    ],
    ["no rows and no fields", hostile((p) => p, "status", null, undefined)],
    [
      "numbers as texts",
      hostile(
        (p) => ({ Object: { ...object(p), x: "40", y: "30", width: "560", height: "340" } }),
        "plot",
        salesRows.map((r) => ({ ...r, Products: String(r.Products), Services: `${r.Services}` })),
      ),
    ],
    [
      "a Chart section that is a list",
      hostile(
        (p) => ({ Object: { ...object(p), Chart: [chartOf(p)] } }),
        "The chart section of the component description is not a record; the defaults are used",
      ),
    ],
    ["rows that are not records", hostile((p) => p, "status", [null, 7, "text", [1, 2]])],
    [
      "prototype names for callbacks and types, markup in the object id",
      hostile((p) => {
        Object.assign(object(p), { objectID: 'Obj.d"1 <b>' });
        // These are names that plain objects inherit, so a bare lookup of "toString" in an object
        // would find a function. The expected log line shows that it counts as not registered.
        Object.assign(chartOf(p), {
          clickCallBack: "toString",
          hoverCallback: "constructor",
          Type: "__proto__",
          isRepeater: "true",
          repeaterField: "__proto__",
        });
        return p;
      }, 'Demo dash1: no click callback registered under "toString"'),
    ],
    [
      "sub-sections of the wrong kind",
      hostile(
        (p) => {
          // Each of these sections gets a text, a list or a number where a record belongs, and the
          // columns must be drawn all the same.
          Object.assign(chartOf(p), { Title: "Hello", SubTitle: ["x"], xAxis: 5, CategoryColors: "red" });
          return p;
        },
        "plot",
        salesRows,
        salesFields.map((f) => ({ ...f, DataLabelCustomProperties: ["Top"], visible: { yes: 1 } })),
      ),
    ],
  ])("%s: no uncaught exception, no markup from values", (_what, { props, rows, fields, outcome, plotColour }) => {
    const area = dashboardArea(900, 600);
    // The change may return undefined, as in the case without Properties, and that is passed on to
    // setProperty as it is.
    const properties = props(salesProperties(ID));
    let chart: DemoColumnLineChart | undefined;
    expect(() => {
      chart = createNewInstance("DemoColumnLineChart", area, 5) as DemoColumnLineChart;
      chart.setProperty(properties);
      chart.setDataProvider(rows);
      chart.setFields(fields);
      chart.draw();
    }).not.toThrow();
    // Host interactions on whatever was drawn.
    const canvas = chart?.m_canvas;
    // A description that is turned down may leave no canvas in the page; the interactions are then
    // skipped and the outcome check decides.
    if (canvas?.isConnected && chart) {
      expect(() => {
        pointerAt(canvas, "pointermove", 200, 200);
        pointerAt(canvas, "click", 200, 200);
        chart?.plugin && (chart.plugin as { showData?: () => void }).showData?.();
      }).not.toThrow();
    }
    const drawn = chart?.m_canvas?.isConnected ? chart.m_canvas : null;
    const logged = errors.mock.calls.map((call) => String(call[0]));
    // Without a canvas the left side is null, which toBeGreaterThan rejects, so a chart that drew
    // nothing cannot pass here.
    if (outcome === "plot") expect(drawn && countColour(drawn, plotColour, 10)).toBeGreaterThan(1000);
    else if (outcome === "status") expect(drawn && countColour(drawn, STATUS, 60)).toBeGreaterThan(50);
    else expect(logged).toContain(outcome);
    // The b selector covers the field names wrapped in that tag and the object id that contains
    // one.
    expect(document.querySelector("img[src='x'], b, [onerror]")).toBeNull();
    expect((window as unknown as Record<string, unknown>).__owned).toBeUndefined();
    // JSON.parse creates "__proto__" as an ordinary own key. A deep merge that followed it would
    // write into the prototype shared by all plain objects, and even this fresh one would then
    // have the property.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe("repeater", () => {
  it("draws one part per region, each with its own rows, title and drill", async () => {
    // Registered before the draw, so that a component created under this type name is a demo
    // chart, with the columns and categories the checks read from each part.
    registerComponent("ColumnStackChart", DemoColumnLineChart);
    const drills: ClickCallbackRecord[] = [];
    registerCallback(DRILL_CALLBACK, (record: ClickCallbackRecord) => drills.push(record));
    await page.viewport(1200, 900);
    const area = dashboardArea(1000, 700);
    const properties = salesProperties(ID, {
      isRepeater: "true",
      repeaterField: "Region",
      repeaterColumns: "2",
      Title: { Description: "Revenue in [REPEATERFIELD]", showTitle: "true", FontSize: "14" },
    });
    Object.assign(properties.Object as Record<string, unknown>, { x: 40, y: 30 });
    const chart = drawDemoChart(area, properties, salesRows, salesFields);
    const parts = chart.m_repeaterCharts as DemoColumnLineChart[];
    // A part's id is the parent's id, an underscore and its index, here dash1_0 to dash1_4. The
    // element ids of the parts are built from it.
    expect(parts.map((p) => p.m_objectid)).toEqual([0, 1, 2, 3, 4].map((i) => `${ID}_${i}`));
    expect(parts.map((p) => p.categories)).toEqual(salesRows.map((r) => [r.Region]));
    expect(parts.map((p) => p.m_title.m_description ?? p.m_title.getDescription?.())).toEqual(
      salesRows.map((r) => `Revenue in ${r.Region}`),
    );
    expect(canvasOf(chart).style.display).toBe("none");
    for (const part of parts) {
      // The part containers sit inside the repeater's own, so they move and disappear together
      // with it.
      expect(containerOf(part).parentElement).toBe(containerOf(chart));
      expect(rgbAt(canvasOf(part), ...centreOf(part.columns[0][0]))).toEqual(BLUE);
    }
    // A part maximizes over its repeater's place, with its siblings hidden, and comes back.
    const holder = containerOf(chart);
    const fourth = parts[3];
    const fourthPlace = [containerOf(fourth).style.left, containerOf(fourth).style.top];
    byId(`minmaxImage${fourth.m_objectid}`).click();
    // The repeater's container has to grow to the full area first, since the maximized part lies
    // inside it.
    expect([holder.style.left, holder.style.top, holder.style.width]).toEqual(["0px", "0px", "1000px"]);
    expect(parts.map((p) => containerOf(p).style.display)).toEqual(["none", "none", "none", "block", "none"]);
    expect(rgbAt(canvasOf(fourth), ...centreOf(fourth.columns[0][0]))).toEqual(BLUE);
    byId(`minmaxImage${fourth.m_objectid}`).click();
    expect([holder.style.left, holder.style.top, holder.style.width, holder.style.height]).toEqual([
      "40px",
      "30px",
      `${CHART_WIDTH}px`,
      `${CHART_HEIGHT}px`,
    ]);
    expect([containerOf(fourth).style.left, containerOf(fourth).style.top]).toEqual(fourthPlace);
    expect(parts.every((p) => containerOf(p).style.display === "block")).toBe(true);

    const third = parts[2];
    // A part holds the rows of its own region alone, so its only column has index 0, although East
    // is the third row of the full data.
    pointerAt(canvasOf(third), "click", ...centreOf(third.columns[0][0]));
    expect(drills).toHaveLength(1);
    expect(drills[0].component).toBe(third);
    expect((drills[0].value as Record<string, unknown>).Region).toBe("East");

    // A dashboard data update lays the parts out anew from the new rows,
    // without the parent's own title-bar controls over them.
    chart.m_dataView = { copyData: () => chart.setDataProvider(salesRows.slice(3)) };
    chart.notifyWidgetsDataUpdate("update");
    // The list is read again, because the one taken before the update still holds the five earlier
    // parts.
    const updated = chart.m_repeaterCharts as DemoColumnLineChart[];
    expect(updated.map((p) => p.categories)).toEqual([["West"], ["Central"]]);
    // The trailing underscore limits the match to parts. The last query below leaves it out and so
    // counts the parent as well, where 1 means that no part is left.
    expect(document.querySelectorAll(`[id^=draggableDiv${ID}_]`)).toHaveLength(2);
    for (const prefix of ["minmaxImage", "legendIcon", "menuSettingImage"]) {
      expect(document.getElementById(`${prefix}${ID}`)).toBeNull();
    }
    expect(canvasOf(chart).style.display).toBe("none");

    // Redrawn as a plain chart by a new component: the parts' handlers go with their containers.
    const hides = updated.map((p) => vi.spyOn(p, "hideToolTip"));
    drawDemoChart(area, salesProperties(ID), salesRows, salesFields);
    expect(updated.every((p) => p.m_listeners?.signal.aborted)).toBe(true);
    area.dispatchEvent(new Event("scroll"));
    for (const hide of hides) expect(hide).not.toHaveBeenCalled();
    expect(document.querySelectorAll(`[id^=draggableDiv${ID}]`)).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
  });
});
