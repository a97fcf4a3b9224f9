// The legend widget beside real charts of a dashboard: a bar chart's series
// and a pie's slices switched through the legend's check boxes.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../../src/components/legend";
import type { Legend } from "../../../../src/components/legend";
import { clearCallbacks, registerCallback } from "../../../../src/values/callback-registry";
import { pageState } from "../../../../src/values/page-state";
import { createNewInstance } from "../../../../src/widget/registry";
import type { Widget } from "../../../../src/widget/widget";
import { byId } from "../../../support/dom-fixtures";
import { fakeDashboard, fakeGvController } from "../../../support/host-fakes";
import { legendProperties } from "../../../support/legend-chart";
import { makeBar, svgOf } from "../bar/bar-fixture";
import { buildPie, slicePaths, svgTexts } from "../pie/pie-fixtures";

let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Silences console.error but records its calls, so a test can require that nothing was logged.
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  errors.mockRestore();
  // The registry is shared by the tests, so a callback left in it would still be known to the next
  // one.
  clearCallbacks();
});

/** Puts the chart and a legend for it into one fake dashboard; draws the legend, then the chart. */
function attach(chart: Widget & { draw(): void }, chartId: string): Legend {
  const dashboard = fakeDashboard();
  const legend = createNewInstance("Legend", document.body, 4) as Legend;
  legend.m_dashboard = dashboard;
  chart.m_dashboard = dashboard;
  legend.setProperty(legendProperties({ chartId, legend: { legendCheckbox: "true" } }));
  // Both widgets must be in this array, with m_dashboard set, before anything is drawn: the legend
  // searches the list for its chart by id.
  dashboard.m_widgetsArray = [chart, legend];
  // With the legend drawn first, the tests rely on the chart's later draw to bring the entries
  // into it.
  legend.draw();
  chart.draw();
  return legend;
}

function box(id: string): HTMLInputElement {
  return byId(id) as HTMLInputElement;
}

/** The bars and stacks drawn in a colour. */
function barsIn(chart: Widget, color: string): number {
  // Compares only the start of the fill, so callers leave out the alpha, as in "rgba(255, 0, 0",
  // and bars of any opacity count. A rect without a fill attribute does not match.
  return Array.from(svgOf(chart as never).querySelectorAll("rect")).filter((r) =>
    (r.getAttribute("fill") ?? "").startsWith(color),
  ).length;
}

describe("legend of a bar chart", () => {
  it("unchecking a series redraws the chart without it and hands the entry to the dashboard", () => {
    const gv = fakeGvController();
    pageState.gvController = gv;
    const clicks: unknown[] = [];
    registerCallback("onLegend", (record: { value: unknown; color: unknown }) => clicks.push(record));
    // associatedLegendId links the chart to the legend, and the chartId given in attach links
    // back. draw: false leaves the first drawing to attach, once both are in the dashboard.
    const bar = makeBar({ draw: false, chart: { associatedLegendId: "lg1", showGradient: "false" } });
    const legend = attach(bar, "b1");
    legend.m_clickcallback = "onLegend";
    legend.m_globalkey = "Series";
    const red = "rgba(255, 0, 0";
    // The chart has four categories, so each series has four bars. After the click the red ones
    // must be gone and the four blue ones left.
    expect(barsIn(bar, red)).toBe(4);
    expect(box("lg1LegendCheckboxSales").checked).toBe(true);

    box("lg1LegendCheckboxSales").click();
    expect(bar.m_seriesVisibleArr.Sales).toBe(false);
    expect(barsIn(bar, red)).toBe(0);
    expect(barsIn(bar, "rgba(0, 0, 255")).toBe(4);
    // The box is looked up again because a toggle rebuilds the legend's rows; an input kept from
    // before the click would be detached.
    expect(box("lg1LegendCheckboxSales").checked).toBe(false);
    expect(box("lg1LegendCheckboxCost").checked).toBe(true);

    const record = { drillDisplayField: "Sales", drillField: "Sales" };
    expect(clicks).toEqual([{ value: record, color: "#ff0000", component: legend }]);
    // slice(1) drops the first argument, which stays unchecked here. Record and colour must equal
    // what the callback received.
    expect(gv.log.map((c) => c.args.slice(1))).toEqual([[record, "#ff0000"]]);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe("legend and chart drawn in either order", () => {
  it.each(["legend first", "chart first"])("%s: the legend lists the chart's series, nothing is logged", (order) => {
    const dashboard = fakeDashboard();
    const bar = makeBar({ draw: false, chart: { associatedLegendId: "lg1", showGradient: "false" } });
    const legend = createNewInstance("Legend", document.body, 4) as Legend;
    legend.setProperty(legendProperties({ chartId: "b1" }));
    // Wired by hand and not through attach, since attach fixes the order of drawing that this test
    // varies.
    for (const widget of [bar, legend]) widget.m_dashboard = dashboard;
    dashboard.m_widgetsArray = [bar, legend];
    const warnings = vi.spyOn(console, "warn").mockImplementation(() => {});
    if (order === "legend first") {
      legend.draw();
      bar.draw();
    } else {
      bar.draw();
      legend.draw();
    }
    // textContent joins the labels without a gap. The two series names also show that no default
    // entries such as Series1 are left.
    expect(byId("draggableDivlg1").textContent).toBe("SalesCost");
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
    warnings.mockRestore();
  });
});

describe("legend of a repeater bar chart", () => {
  it("lists the parent's series; a toggle switches the series in every part", () => {
    const bar = makeBar({
      draw: false,
      chart: {
        associatedLegendId: "lg1",
        showGradient: "false",
        isRepeater: "true",
        RepeaterField: "Region",
        Title: { Description: "Sales" },
        SubTitle: { showSubTitle: "false" },
      },
    });
    attach(bar, "b1");
    const parts = bar.m_repeaterCharts as Widget[];
    // Repeating by Region gives one part per category, so each part holds a single bar of each
    // series.
    expect(parts.length).toBe(4);
    // Only the first part carries the legend's id, yet the toggle below has to reach all four.
    expect(parts.map((p) => p.m_associatedlegendid)).toEqual(["lg1", "", "", ""]);
    expect(box("lg1LegendCheckboxSales").checked).toBe(true);
    const red = "rgba(255, 0, 0";
    expect(parts.map((p) => barsIn(p, red))).toEqual([1, 1, 1, 1]);

    box("lg1LegendCheckboxSales").click();
    // Read again after the click, so the counts belong to the current parts even if the redraw has
    // replaced them.
    const after = bar.m_repeaterCharts as Widget[];
    expect(after.map((p) => barsIn(p, red))).toEqual([0, 0, 0, 0]);
    expect(after.map((p) => barsIn(p, "rgba(0, 0, 255"))).toEqual([1, 1, 1, 1]);
    expect(box("lg1LegendCheckboxSales").checked).toBe(false);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe("legend of a pie", () => {
  it('lists the slices; unchecking every slice shows "No visible Series Available"', () => {
    const pie = buildPie({ draw: false, chart: { associatedLegendId: "lg1" } });
    attach(pie, "pie1");
    const names = ["North", "South", "East"];
    // A pie's entries are named after its categories, not after series as with the bar chart.
    expect(names.map((n) => byId(`lg1${n}`).textContent)).toEqual(names);
    expect(slicePaths(pie)).toHaveLength(3);

    // Each pass looks its box up afresh, because the click before it has redrawn the legend.
    for (const name of names) box(`lg1LegendCheckbox${name}`).click();
    expect(slicePaths(pie)).toHaveLength(0);
    expect(svgTexts(pie)).toContain("No visible Series Available");
    expect(names.map((n) => box(`lg1LegendCheckbox${n}`).checked)).toEqual([false, false, false]);

    // The boxes must keep working while no slice is drawn: checking East again brings exactly one
    // back.
    box("lg1LegendCheckboxEast").click();
    expect(slicePaths(pie)).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
  });
});
