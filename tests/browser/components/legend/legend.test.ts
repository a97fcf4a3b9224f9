/*
 * Tests the legend on its own and linked to a test chart that logs what it draws in drawnSeries.
 * Drawing the chart brings its entries into the legend. Toggling a box changes the chart's
 * m_seriesVisibleArr, redraws chart and legend, and hands a drill record to the click callback and
 * the global variable controller. That redraw replaces the boxes, so the tests find them by id
 * each time. Later groups cover measured widths, the legend's place beside a maximised chart and
 * the lookup of the chart by id.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Legend } from "../../../../src/components/legend";
import { clearCallbacks, registerCallback } from "../../../../src/values/callback-registry";
import { setGlobalFont } from "../../../../src/values/global-font";
import { pageState } from "../../../../src/values/page-state";
import { byId, dashboardArea } from "../../../support/dom-fixtures";
import { fakeDashboard, fakeGvController } from "../../../support/host-fakes";
import { createLegend, legendChartFields, linkedPair } from "../../../support/legend-chart";
import { popupsReady } from "../../../support/popups-ready";

beforeAll(popupsReady);

const CLICK = "onLegendClick";

let errors: ReturnType<typeof vi.spyOn>;
/**
 * Filled by the callback that beforeEach registers. A legend reports here only once its
 * m_clickcallback is set to CLICK, so an empty list means something only in tests that set it.
 */
let drills: { value: unknown; color: unknown }[];

beforeEach(() => {
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
  drills = [];
  registerCallback(CLICK, (record: { value: unknown; color: unknown }) => drills.push(record));
});

afterEach(() => {
  errors.mockRestore();
  clearCallbacks();
});

/**
 * The relative position makes the wrapper the origin for absolutely placed elements inside it.
 */
function page(): HTMLElement {
  const parent = document.createElement("div");
  parent.style.setProperty("position", "relative");
  document.body.appendChild(parent);
  return parent;
}

function checkBox(id: string): HTMLInputElement {
  return byId(id) as HTMLInputElement;
}

/**
 * Takes only the direct children of the container, so the result is the entry rows in order,
 * without the icons and boxes nested in them.
 */
function rowsOf(legend: Legend): HTMLElement[] {
  return [...byId(`LegendContainerDiv${legend.m_objectid}`).children] as HTMLElement[];
}

/** The width the page gives a text in the legend's font, from the canvas measure. */
function textWidth(text: string, size = 12): number {
  const ctx = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
  // Must name the family and size the legend measures with, or the widths expected from
  // legendsWidthArray would be off.
  ctx.font = `normal normal ${size}px Roboto`;
  return ctx.measureText(text).width;
}

describe("static entries and the element ids", () => {
  it("design mode shows the three default entries, all checked, even beside a chart, and nothing reacts", () => {
    const { chart, legend } = linkedPair(page(), { legendCheckbox: "true" });
    legend.m_designMode = true;
    legend.m_clickcallback = CLICK;
    // The chart's map calls Series1 hidden. Design mode must ignore that and still show its box
    // checked.
    chart.m_seriesVisibleArr = { Series1: false };
    legend.draw();

    const rows = rowsOf(legend);
    // A row's id ends in the legend's id and the entry's index: LegendDivlg10 is legend lg1, entry
    // 0.
    expect(rows.map((r) => r.id)).toEqual(["LegendDivlg10", "LegendDivlg11", "LegendDivlg12"]);
    const names = ["Series1", "Series2", "Series3"];
    const icons = names.map((n) => byId(`LegendShape${n}lg1`).firstElementChild as HTMLElement);
    expect(icons.map((i) => i.className)).toEqual(["tq-stop", "tq-arrowup", "tq-circle"]);
    expect(icons.map((i) => i.style.color)).toEqual(["rgb(224, 130, 131)", "rgb(56, 211, 169)", "rgb(121, 121, 121)"]);
    for (const name of names) {
      const box = checkBox(`lg1LegendCheckbox${name}`);
      expect(box.checked).toBe(true);
      expect(byId(`lg1LegendCheckboxDiv${name}`).contains(box)).toBe(true);
      const label = byId(`lg1${name}`).querySelector("label") as HTMLLabelElement;
      // Through htmlFor the browser turns a click on the text into a click on the box, which the
      // text-click tests further down depend on.
      expect(label.htmlFor).toBe(`lg1LegendCheckbox${name}`);
      expect(label.textContent).toBe(name);
    }
    checkBox("lg1LegendCheckboxSeries1").click();
    (byId("lg1Series2").querySelector("label") as HTMLElement).click();
    expect(drills).toEqual([]);
    expect(chart.m_seriesVisibleArr).toEqual({ Series1: false });
    // An empty log shows that neither drawing the legend nor the two clicks made the chart draw.
    expect(chart.drawnSeries).toEqual([]);
  });

  it("without a dashboard shows the static entries and a toggle still updates the global variable", () => {
    const gv = fakeGvController();
    pageState.gvController = gv;
    // A chartId is given, but without m_dashboard there is no widget list to search, so
    // legendNames and legendColors supply the entries.
    const legend = createLegend(page(), {
      chartId: "c1",
      legend: { legendCheckbox: "true", legendNames: "North,South", legendColors: "#112233,#445566" },
    });
    legend.m_globalkey = "Region";
    legend.draw();
    const box = checkBox("lg1LegendCheckboxSouth");
    expect(box.checked).toBe(true);
    box.click();
    expect(gv.log).toHaveLength(1);
    expect(gv.log[0].args[1]).toEqual({ drillDisplayField: "South", drillField: "South" });
    // South is the second name and so takes the second colour; names and colours are paired by
    // position.
    expect(gv.log[0].args[2]).toBe("#445566");
    expect(errors).not.toHaveBeenCalled();
  });

  it("measures an unnamed entry but draws no row for it", () => {
    const legend = createLegend(page(), { legend: { legendNames: "Alpha,,Gamma" } });
    legend.draw();
    // The index counts the unnamed entry too: Gamma keeps index 2 and no row has index 1.
    expect(rowsOf(legend).map((r) => r.id)).toEqual(["LegendDivlg10", "LegendDivlg12"]);
    expect(legend.legendsWidthArray).toHaveLength(3);
    // These are the 57 px of fixed parts that an entry without a check box has, with no text width
    // added.
    expect(legend.legendsWidthArray[1]).toBe(15 + 10 + 12 + 10 + 10);
  });

  it("puts names and display names in as text and binds each box to its own entry", () => {
    // The quote and the bracket would end an attribute selector early, and the b tags would become
    // an element if the name were parsed as HTML.
    const tricky = 'Q1 "North"] <b>x</b>';
    const { chart, legend } = linkedPair(page(), { legendCheckbox: "true" }, [
      legendChartFields[0],
      { Name: tricky, DisplayName: tricky, Type: "Series", visible: "true", Color: "#ff0000" },
      { Name: "Other", Type: "Series", visible: "true", Color: "#0000ff" },
    ]);
    // The rows need values under the new field names, so the pair's data are replaced before
    // anything is drawn.
    chart.setDataProvider([{ Region: "North", [tricky]: 1, Other: 2 }]);
    legend.draw();
    chart.draw();
    expect(byId("LegendContainerDivlg1").querySelector("b")).toBeNull();
    expect(byId(`lg1${tricky}`).textContent).toBe(tricky);
    checkBox(`lg1LegendCheckbox${tricky}`).click();
    expect(chart.m_seriesVisibleArr).toEqual({ [tricky]: false, Other: true });
    expect(chart.drawnSeries.at(-1)).toEqual(["Other"]);
  });
});

describe("the chart's entries and check boxes", () => {
  it("end their handlers with the legend's set-up: a box clicked after its teardown toggles nothing", () => {
    const { chart, legend } = linkedPair(page(), { legendCheckbox: "true" });
    legend.m_clickcallback = CLICK;
    legend.draw();
    chart.draw();
    // Aborting ends the handlers but leaves the elements in the page. The click below still lands
    // on a real box, yet must change neither the map nor the drill list.
    legend.m_listeners?.abort();
    checkBox("lg1LegendCheckboxSales").click();
    expect(chart.m_seriesVisibleArr).toMatchObject({ Sales: true, Profit: true });
    expect(drills).toEqual([]);
  });

  it("unchecking an entry hides the series, redraws chart and legend, and drills with the entry colour", () => {
    const gv = fakeGvController();
    pageState.gvController = gv;
    const { chart, legend } = linkedPair(page(), { legendCheckbox: "true" });
    legend.m_clickcallback = CLICK;
    legend.m_globalkey = "Series";
    legend.draw();
    chart.draw();
    // Both rows come from the chart's draw; the legend drawn before it had no chart entries to
    // list.
    expect(rowsOf(legend)).toHaveLength(2);
    expect((byId("LegendShapeSaleslg1").firstElementChild as HTMLElement).className).toBe("tq-diamond");
    expect(checkBox("lg1LegendCheckboxSales").checked).toBe(true);
    expect(chart.drawnSeries.at(-1)).toEqual(["Sales", "Profit"]);

    const before = checkBox("lg1LegendCheckboxSales");
    before.click();
    expect(chart.m_seriesVisibleArr).toMatchObject({ Sales: false, Profit: true });
    expect(chart.drawnSeries.at(-1)).toEqual(["Profit"]);
    const after = checkBox("lg1LegendCheckboxSales");
    // The redraw has replaced the row's elements, so "before" is no longer the box on the page and
    // only a new lookup tells its state.
    expect(after).not.toBe(before);
    expect(after.checked).toBe(false);
    expect(legend.checkboxChangedFlag).toBe(true);

    const record = { drillDisplayField: "Sales", drillField: "Sales" };
    expect(drills).toEqual([{ value: record, color: "#ff0000", component: legend }]);
    expect(gv.log.map((c) => c.args.slice(1))).toEqual([[record, "#ff0000"]]);
    expect(errors).not.toHaveBeenCalled();
  });

  // The last column is what the map should hold for Profit after the click: without check boxes
  // the series stays visible, with them it is hidden.
  it.each([
    ["without check boxes drills alone", "false", true],
    ["with check boxes toggles its box, which drills once", "true", false],
  ])("a click on the text %s", (_, legendCheckbox, visibleAfter) => {
    const { chart, legend } = linkedPair(page(), { legendCheckbox });
    legend.m_clickcallback = CLICK;
    legend.draw();
    chart.draw();
    (byId("lg1Profit").querySelector("label") as HTMLElement).click();
    // Comparing with a list of one also catches a double drill, which would come about if the text
    // and the box it activates both reported the same click.
    expect(drills.map((d) => [d.value, d.color])).toEqual([
      [{ drillDisplayField: "Profit", drillField: "Profit" }, "#00ff00"],
    ]);
    expect(chart.m_seriesVisibleArr).toMatchObject({ Profit: visibleAfter });
  });

  it("a click on the bare canvas names no entry and drills nothing", () => {
    const { chart, legend } = linkedPair(page());
    legend.m_clickcallback = CLICK;
    legend.draw();
    chart.draw();
    // With the rows gone, the click reaches the canvas itself, where no element tells which entry
    // was meant. The event has to bubble so that a handler on an ancestor would see it as well.
    byId("LegendContainerDivlg1").remove();
    byId("draggableCanvaslg1").dispatchEvent(new MouseEvent("click", { bubbles: true, clientX: 20, clientY: 420 }));
    expect(drills).toEqual([]);
  });

  it('boxes follow the chart\'s map, true or "true"', () => {
    const { chart, legend } = linkedPair(page(), { legendCheckbox: "true" });
    chart.draw();
    // A non-empty string is truthy, so "false" would check the box under a plain truth test. The
    // legend has to compare the value itself.
    chart.m_seriesVisibleArr = { Sales: "true", Profit: "false" };
    legend.draw();
    expect(checkBox("lg1LegendCheckboxSales").checked).toBe(true);
    expect(checkBox("lg1LegendCheckboxProfit").checked).toBe(false);
  });

  it("a chart without entries leaves the frame alone", () => {
    const { legend } = linkedPair(page());
    // The chart is found but has not been drawn, so it has no entries to offer yet.
    legend.draw();
    expect(legend.associatedChartObject).toBeDefined();
    expect(rowsOf(legend)).toEqual([]);
    const ctx = (byId("draggableCanvaslg1") as HTMLCanvasElement).getContext("2d") as CanvasRenderingContext2D;
    // An opaque white pixel near the corner shows that the frame is painted even though there are
    // no rows.
    expect(Array.from(ctx.getImageData(5, 5, 1, 1).data)).toEqual([255, 255, 255, 255]);
  });

  it("runs the after-render callable after its own drawings, not after a toggle's", () => {
    const { chart, legend } = linkedPair(page(), { legendCheckbox: "true" });
    const rendered = vi.fn();
    legend.m_onafterrendercallback = rendered;
    legend.draw();
    chart.draw();
    // One call comes from legend.draw and one from the legend's redraw that chart.draw sets off.
    // The redraw after a toggle must not add a third.
    expect(rendered).toHaveBeenCalledTimes(2);
    checkBox("lg1LegendCheckboxProfit").click();
    expect(rendered).toHaveBeenCalledTimes(2);
    expect(checkBox("lg1LegendCheckboxProfit").checked).toBe(false);
  });
});

describe("widths and fonts", () => {
  it("measures each entry in the legend's font: 15 + 22 + 10 + 12 + 10 + text + 10", () => {
    const { chart, legend } = linkedPair(page(), { legendCheckbox: "true" });
    legend.draw();
    chart.draw();
    // 79 is the sum of the fixed parts with a check box. The box accounts for 22 of it, as entries
    // without one have 57.
    const expected = ["Sales", "Profit"].map((t) => 79 + textWidth(t));
    expect(legend.legendsWidthArray).toHaveLength(2);
    // With 0 digits toBeCloseTo accepts a difference below half a pixel.
    for (const [i, width] of legend.legendsWidthArray.entries()) expect(width).toBeCloseTo(expected[i], 0);
    expect(legend.getTextWidth("Profit")).toBeCloseTo(textWidth("Profit"), 0);
  });

  // 12 px is the lower limit: a font size of 10 is raised to it, while 16 is used as it is.
  it.each([
    ["10", 12],
    ["16", 16],
  ])("a font size of %s gives a check box of %d px", (fontSize, size) => {
    const legend = createLegend(page(), { legend: { legendCheckbox: "true", fontSize } });
    legend.draw();
    expect(checkBox("lg1LegendCheckboxSeries1").style.width).toBe(`${size}px`);
    expect(legend.checkBoxWidth).toBe(size);
  });

  it('"defaultshape" draws every icon as "tq-stop", one pixel smaller than the icon size', () => {
    const legend = createLegend(page(), { legend: { legendSymbol: "defaultshape", fontSize: "14" } });
    legend.draw();
    for (const name of ["Series1", "Series2", "Series3"]) {
      const icon = byId(`LegendShape${name}lg1`).firstElementChild as HTMLElement;
      // The font size of 14 gives icons of 14 - 1 = 13 px, and the second and third entry lose the
      // shapes they have by default.
      expect([icon.className, icon.style.fontSize]).toEqual(["tq-stop", "13px"]);
    }
  });

  it("draws the text in the page-wide font but measures it in the legend's own family", () => {
    setGlobalFont({ useGlobal: "true", fontFamily: "monospace" });
    const legend = createLegend(page());
    legend.draw();
    const label = byId("lg1Series1").querySelector("label") as HTMLElement;
    expect(label.style.fontFamily).toBe("monospace");
    // textWidth measures in Roboto, so this would fail if the legend measured in the monospace
    // font that it draws with. The 57 is the fixed part without a check box.
    expect(legend.legendsWidthArray[0]).toBeCloseTo(57 + textWidth("Series1"), 0);
  });

  it("before the first drawing asks for one row of 10 + legendHeight + 10, or no room at the right", () => {
    const horizontal = createLegend(page(), { legend: { legendDirection: "horizontal", legendHeight: "20" } });
    // legendHeight 20 between two gaps of 10 gives 40 at the bottom. The vertical legend below has
    // measured no entry yet and so has no width to ask for.
    expect(horizontal.getLegendMargins(500)).toEqual({ bottom: 40, right: 0 });
    const vertical = createLegend(page(), { id: "lg2" });
    expect(vertical.getLegendMargins(500)).toEqual({ bottom: 0, right: 0 });
  });
});

describe("following a maximised chart", () => {
  function maximisedPair(direction: string) {
    // An area 220 px wide leaves 200 px when the chart is maximised with a legend below it, too
    // little for two entries side by side.
    const area = dashboardArea(220, 500);
    const pair = linkedPair(area, { legendDirection: direction, legendCheckbox: "true" });
    // Both are drawn before maximising, because the widths of the chart's entries decide how much
    // room the legend takes.
    pair.legend.draw();
    pair.chart.draw();
    return pair;
  }

  /** Left, top, width and height in whole pixels (styles keep three decimals). */
  function boxOf(el: HTMLElement): number[] {
    return [el.style.left, el.style.top, el.style.width, el.style.height].map((v) => Math.round(Number.parseFloat(v)));
  }

  it("a vertical legend stands right of the chart, as high as it and as wide as its widest entry; restore puts it back", () => {
    const { chart, legend } = maximisedPair("vertical");
    const legendDiv = byId("draggableDivlg1");
    // Kept from before maximising, so that minimize can be checked against the legend's former
    // place and size.
    const own = boxOf(legendDiv);
    chart.maximize();
    const [left, top, width, height] = boxOf(byId("draggableDivc1"));
    const widest = Math.round(legend.getLargestLegend());
    expect(boxOf(legendDiv)).toEqual([left + width, top, widest, height]);
    // The chart gives up the legend's width: with a widest entry of 110 px it would get 220 - 20 -
    // 110 = 90. The pixel of slack allows for the two widths being rounded separately.
    expect(Math.abs(width - (220 - 20 - widest))).toBeLessThanOrEqual(1);
    expect(legendDiv.style.zIndex).toBe(String(chart.maximizeZindex));
    // A canvas width is a whole number, so the fractional width of the widest entry appears cut
    // down, not rounded.
    expect((byId("draggableCanvaslg1") as HTMLCanvasElement).width).toBe(Math.floor(legend.getLargestLegend()));

    chart.minimize();
    expect(boxOf(legendDiv)).toEqual(own);
    expect(legendDiv.style.zIndex).toBe("4");
    expect(legend.reloadLegend).toBe(true);
  });

  it("a horizontal legend stands below the chart, as wide as it, with the rows of the greedy wrap", () => {
    const { chart, legend } = maximisedPair("horizontal");
    chart.maximize();
    const [left, top, width, height] = boxOf(byId("draggableDivc1"));
    expect(width).toBe(200);
    // Two entries of over 100 px each do not fit in 200 px: two rows of 10 + 12 + 10.
    expect(legend.legendsWidthArray.every((w) => w > 100)).toBe(true);
    // A greedy wrap fills a row while the next entry fits. Two entries over 100 px exceed 200 px
    // together, so the second starts a new row and the height is 2 * 32 = 64.
    expect(boxOf(byId("draggableDivlg1"))).toEqual([left, top + height, width, 64]);
  });

  it("a toggle while maximised redraws the legend where it stands beside the chart", () => {
    const { chart } = maximisedPair("vertical");
    chart.maximize();
    // Measured while maximised, since the redraw after a toggle must not send the legend back to
    // its own frame.
    const beside = boxOf(byId("draggableDivlg1"));
    checkBox("lg1LegendCheckboxSales").click();
    expect(chart.drawnSeries.at(-1)).toEqual(["Profit"]);
    expect(checkBox("lg1LegendCheckboxSales").checked).toBe(false);
    expect(boxOf(byId("draggableDivlg1"))).toEqual(beside);
    // beside[2] is the width next to the chart. The rebuilt container has to take that one and not
    // the 300 px of the legend's own frame.
    expect(Math.round(Number.parseFloat(byId("LegendContainerDivlg1").style.width))).toBe(beside[2]);

    chart.minimize();
    // The legend's own frame: left 0, top 400, 300 px wide and 120 high. Restoring brings it back
    // without undoing the toggle made while maximised.
    expect(boxOf(byId("draggableDivlg1"))).toEqual([0, 400, 300, 120]);
    expect(checkBox("lg1LegendCheckboxSales").checked).toBe(false);
  });

  it("a legend of neither direction lays rows side by side yet stands right of the chart", () => {
    const { chart, legend } = maximisedPair("sideways");
    // Rows in line are how this direction looks before maximising; afterwards the legend still
    // goes to the right and takes the width of its widest entry, as a vertical one does.
    expect(rowsOf(legend).map((r) => r.style.display)).toEqual(["inline-flex", "inline-flex"]);
    chart.maximize();
    const [left, top, width] = boxOf(byId("draggableDivc1"));
    // The slice compares left, top and width and leaves the height unchecked.
    expect(boxOf(byId("draggableDivlg1")).slice(0, 3)).toEqual([
      left + width,
      top,
      Math.round(legend.getLargestLegend()),
    ]);
  });
});

describe("finding the chart", () => {
  it("compares the associated id unchanged with each component's object id", () => {
    const dashboard = fakeDashboard();
    const legend = createLegend(page(), { chartId: "Obj.c1" });
    legend.m_dashboard = dashboard;
    // The widget c1 differs from the wanted id only by the prefix, so finding it would mean the
    // prefix had been stripped. The legend is in the list as well and must not match either.
    dashboard.m_widgetsArray = [{ m_objectid: "c1" }, legend];
    expect(legend.getAssociatedChartObject()).toBeUndefined();
    const chart = { m_objectid: "Obj.c1" };
    dashboard.m_widgetsArray = [{ m_objectid: "c1" }, chart];
    expect(legend.getAssociatedChartObject()).toBe(chart);
  });
});
