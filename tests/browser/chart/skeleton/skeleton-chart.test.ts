// The component skeleton through a small component built on it, created by
// class name and driven as hosts drive charts.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CategoryColors } from "../../../../src/chart/marks/category-colors";
import type { DataLabelProperties } from "../../../../src/chart/marks/data-label-settings";
import { AREA_FORM, type FieldRecord, SkeletonChart } from "../../../../src/chart/skeleton";
import { createNewInstance, registerComponent } from "../../../../src/widget/registry";
import { byId, dashboardArea } from "../../../support/dom-fixtures";

/**
 * Records what the skeleton passes to the addSeriesValues hook, so a test can see that it runs per
 * series and with which index.
 */
class SkeletonProbe extends SkeletonChart {
  transparency: unknown[] = [];
  override addSeriesValues(record: FieldRecord, _settings: DataLabelProperties, index: number): void {
    // `??` replaces only null and undefined, so a transparency of 0 would be kept and not turned
    // into 1.
    this.transparency[index] = record.PlotTransparency ?? 1;
  }
}
/**
 * Differs from the base class only in its form. The tests that build both probes therefore show
 * what the form alone changes.
 */
class AreaProbe extends SkeletonChart {
  override skeletonForm = AREA_FORM;
}
// Has to run before `make`, because createNewInstance looks classes up by these names. The area
// probe is registered as "AreaSkeletonProbe", not under its class name.
registerComponent("SkeletonProbe", SkeletonProbe as never);
registerComponent("AreaSkeletonProbe", AreaProbe as never);

/**
 * `object` is spread last, so it can replace the position, the size or even the whole Chart
 * section. Positions and sizes are texts, and of the id "Dash.c1" only "c1" ends up in m_objectid.
 */
function description(chart: Record<string, unknown> = {}, object: Record<string, unknown> = {}) {
  return {
    Object: {
      objectID: "Dash.c1",
      objectName: "Sales",
      x: "20",
      y: "30",
      width: "300",
      height: "200",
      Chart: chart,
      ...object,
    },
  };
}

/**
 * setProperty already builds the container, the canvas and, in the bar form, the SVG root, so a
 * spy on anything read during set-up must be in place before this call. The cast holds for the
 * area probe too, which has no `transparency` list.
 */
function make(name = "SkeletonProbe", chart: Record<string, unknown> = {}): SkeletonProbe {
  const c = createNewInstance(name, dashboardArea(), 3) as SkeletonProbe;
  c.setProperty(description(chart));
  return c;
}

/**
 * Returns new records on each call, so tests can spread or change them freely. `visible` comes as
 * a boolean and as a text, and the calculated field is there to be counted as a series.
 */
const fields = (): FieldRecord[] => [
  { Name: "Region", DisplayName: "Region", Type: "Category", visible: true, Color: "#112233" },
  { Name: "Sales", DisplayName: "Sales", Type: "Series", visible: "true", Color: "#ff0000" },
  { Name: "Cost", DisplayName: "Cost", Type: "CalculatedField", visible: true, Color: "#00ff00" },
];

// Also takes back the faked device ratio, which would otherwise change the canvas size in later
// tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("container, canvas and SVG root", () => {
  it("places the container, sizes the canvas by the device ratio and hides it under the SVG root", () => {
    // Must precede `make`, since the canvas is sized during set-up. At ratio 2 the canvas has 600
    // × 400 pixels but is still shown at 300 × 200.
    vi.spyOn(window, "devicePixelRatio", "get").mockReturnValue(2);
    const c = make();
    expect(c.m_objectid).toBe("c1");
    const div = byId("draggableDivc1");
    expect([div.style.left, div.style.top, div.style.width, div.style.height]).toEqual([
      "20px",
      "30px",
      "300px",
      "200px",
    ]);
    const canvas = byId("draggableCanvasc1") as HTMLCanvasElement;
    expect([canvas.width, canvas.height, canvas.style.width, canvas.style.height]).toEqual([
      600,
      400,
      "300px",
      "200px",
    ]);
    expect(canvas.style.display).toBe("none");
    const svg = div.querySelector("svg#svgContainerc1") as SVGSVGElement;
    // The SVG root takes the plain size without the device ratio, as vector drawing needs no extra
    // pixels.
    expect([svg.getAttribute("width"), svg.getAttribute("height")]).toEqual(["300", "200"]);
  });

  it("draws on the canvas in the canvas form, with no SVG root", () => {
    const c = make("AreaSkeletonProbe");
    expect(byId("draggableCanvasc1").style.display).not.toBe("none");
    expect(document.getElementById("svgContainerc1")).toBeNull();
    // The described x of 20 is not kept in m_x, which is 0 after the set-up.
    expect(c.m_x).toBe(0);
  });

  it("gives every init a new, empty SVG root whose handlers replace the previous ones", () => {
    const c = make();
    const drill = vi.spyOn(c, "getDrillDataPoints");
    // Keeps the controller of the first root, as initSVGRoot puts a new one in its place.
    const first = c.m_surfaceListeners as AbortController;
    // Gives the first root a child, so that reusing the old element would show up in the child
    // count below.
    byId("svgContainerc1").appendChild(document.createElementNS("http://www.w3.org/2000/svg", "rect"));
    c.initSVGRoot();
    c.initSVGRoot();
    expect(first.signal.aborted).toBe(true);
    const roots = document.querySelectorAll("#draggableDivc1 svg");
    expect(roots).toHaveLength(1);
    expect(roots[0].childElementCount).toBe(0);
    roots[0].dispatchEvent(new MouseEvent("click", { bubbles: true }));
    // The root has been set up three times by now, once in `make` and twice here. A single call
    // proves that the handlers did not pile up.
    expect(drill).toHaveBeenCalledTimes(1);
  });

  it("ends the SVG root's handlers with the set-up", () => {
    const c = make();
    const drill = vi.spyOn(c, "getDrillDataPoints");
    // There are two controllers: one for the whole set-up and one for the drawing surface.
    // Aborting the first must also abort the second, although the SVG root itself stays in the
    // page.
    (c.m_listeners as AbortController).abort();
    expect((c.m_surfaceListeners as AbortController).signal.aborted).toBe(true);
    document.querySelector("#draggableDivc1 svg")?.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(drill).not.toHaveBeenCalled();
  });

  it("replaces container and handlers on a second setProperty", () => {
    const c = make();
    // Holds on to the first controller, because the second setProperty is expected to abort it.
    const setUp = c.m_listeners as AbortController;
    c.setProperty(description());
    expect(setUp.signal.aborted).toBe(true);
    expect(document.querySelectorAll("#draggableDivc1")).toHaveLength(1);
  });
});

describe("reading the description", () => {
  it("lets the later of two keys that differ in letter case win", () => {
    // Keys are matched without regard to case, so both spellings write m_charttype and the order
    // within the description decides.
    expect(make("SkeletonProbe", { ChartType: "stacked", charttype: "overlaid" }).m_charttype).toBe("overlaid");
  });

  it.each([
    ["one record", { CategoryColor: { categoryName: "North", color: "#ff0000" } }, 1],
    [
      "a list",
      {
        CategoryColor: [
          { categoryName: "North", color: "#ff0000" },
          { categoryName: "South", color: "#00ff00" },
        ],
      },
      2,
    ],
  ])("reads a CategoryColor given as %s", (_, section, count) => {
    // A lone colour arrives as a bare record, not as a list of one, and has to end up as a list
    // with one entry.
    const c = make("SkeletonProbe", { CategoryColors: section });
    expect((c.m_categoryColors as CategoryColors).getCategoryColor()).toHaveLength(count);
  });

  it("makes no rule list from an empty ConditionalColors section", () => {
    // An empty section leaves the member as an empty text, so code using m_conditionalColors
    // cannot count on finding a rule object there.
    expect(make("SkeletonProbe", { ConditionalColors: "" }).m_conditionalColors).toBe("");
  });

  it("reads the colour sections as plain settings in the area form", () => {
    const c = make("AreaSkeletonProbe", {
      CategoryColors: { CategoryColor: { categoryName: "N" } },
      ConditionalColors: "x",
    });
    // Two members differ by one letter's case. In the area form m_conditionalColors, where the
    // rules would go, stays empty, and the raw setting lands in m_conditionalcolors.
    expect(c.m_categoryColors).toBe("");
    expect(c.m_conditionalColors).toBe("");
    expect(c.m_conditionalcolors).toBe("x");
  });
});

describe("fields", () => {
  // Only true and the text "true" make a field visible. The text "false" is truthy in JavaScript,
  // so a plain truth test would wrongly show it.
  it.each([
    [true, true],
    ["true", true],
    ["false", false],
    [0, false],
    ["", false],
    [undefined, false],
  ])("visible %j puts the series in the visible lists: %s", (visible, shown) => {
    const c = make();
    c.setFields([
      { Name: "Region", Type: "Category", visible: true },
      { Name: "Sales", Type: "Series", visible },
    ]);
    expect(c.getSeriesNames()).toEqual(shown ? ["Sales"] : []);
    // Hidden series leave the visible lists and the legend but stay in the "all" lists.
    expect(c.getAllSeriesNames()).toEqual(["Sales"]);
    expect("Sales" in c.getLegendInfo()).toBe(shown);
    // These two calls fill the lists that the getters below return. The names include hidden
    // fields, whereas the display names leave them out, hence 2 or 1.
    c.setAllFieldsName();
    c.setAllFieldsDisplayName();
    expect(c.getAllFieldsName()).toEqual(["Region", "Sales"]);
    expect(c.getAllFieldsDisplayName()).toHaveLength(shown ? 2 : 1);
  });

  it("splits by type, skipping other types, and keeps only the first visible category of the bar form", () => {
    const c = make();
    // Date is a second visible category, which the bar form drops from its category list but keeps
    // among all categories. Note has a type that belongs to neither kind.
    c.setFields([
      ...fields(),
      { Name: "Date", Type: "Category", visible: true, Color: "#445566" },
      { Name: "Note", Type: "Label", visible: true },
    ]);
    expect(c.getCategoryNames()).toEqual(["Region"]);
    expect(c.getCategoryColorsForAction()).toEqual(["#112233"]);
    expect(c.getAllCategoryNames()).toEqual(["Region", "Date"]);
    expect(c.getSeriesNames()).toEqual(["Sales", "Cost"]);
    expect(c.getSeriesColors()).toEqual(["#ff0000", "#00ff00"]);
    expect(c.getLegendInfo().Sales).toEqual({
      seriesName: "Sales",
      displayName: "Sales",
      color: "#ff0000",
      shape: "cube",
    });
    // Neither series sets a transparency, so both get 1. The index counts series, not fields:
    // Sales is second in the list but has index 0.
    expect(c.transparency).toEqual([1, 1]);
  });

  it("rewrites label settings on the component's own copy, never in the caller's records", () => {
    // useFieldColor asks for the field's own colour as label colour, and
    // dataLabelUseComponentFormater for the chart's unit, precision and sign position in place of
    // label settings.
    const own = {
      showDataLabel: "true",
      useFieldColor: "true",
      dataLabelUseComponentFormater: "true",
      datalabelField: "Sales",
    };
    const list = [fields()[0], { ...fields()[1], DataLabelCustomProperties: own }];
    // A text snapshot, because a changed record would otherwise be compared with itself.
    const before = JSON.stringify(list);
    const c = make("SkeletonProbe", { Unit: "usd", Precision: "2", SignPosition: "prefix", SecondaryUnit: "thousand" });
    c.setFields(list);
    expect(JSON.stringify(list)).toBe(before);
    expect(c.m_seriesDataLabelProperty[0]).toMatchObject({
      dataLabelFontColor: "#ff0000",
      datalabelFormaterCurrency: "usd",
      datalabelFormaterPrecision: "2",
      datalabelFormaterPosition: "prefix",
      datalabelFormaterUnit: "thousand",
    });
    expect(c.m_seriesDataLabelProperty[0]).not.toBe(own);
  });

  it("keeps series named like object members apart from the prototype", () => {
    const c = make();
    // On an ordinary object, assigning to "__proto__" would set the prototype and add no key, and
    // "toString" would seem present before it was stored. All three names must become real keys.
    c.setFields(["constructor", "__proto__", "toString"].map((Name) => ({ Name, Type: "Series", visible: true })));
    expect(Object.keys(c.getLegendInfo())).toEqual(["constructor", "__proto__", "toString"]);
    expect(c.m_seriesVisibleArr.toString).toBe(true);
    expect(Object.keys(c.m_seriesVisibleArr)).toHaveLength(3);
  });

  it("applies the default legend fields after the loop, outside design mode", () => {
    const c = make("SkeletonProbe", {});
    // Has to be set before setFields, which applies these defaults at its end.
    c.m_defaultlegendfields = [{ key: "Sales", value: false }];
    c.setFields(fields());
    // The default switches the series off in the visibility map only. The name lists were already
    // built, so Sales is still in them.
    expect(c.m_seriesVisibleArr.Sales).toBe(false);
    expect(c.getSeriesNames()).toContain("Sales");
  });
});

describe("row extraction", () => {
  it("cleans thousands commas from number texts only, for both value lists", () => {
    const c = make();
    c.setFields(fields());
    // "1,500" is a number text and loses its comma but stays a text. "a,b" is no number and keeps
    // its comma, and the empty text and the number 7 pass unchanged.
    c.setDataProvider([
      { Region: "North", Sales: "1,500", Cost: "a,b" },
      { Region: "South", Sales: "", Cost: 7 },
    ]);
    c.setCategorySeriesData();
    expect(c.getCategoryData()).toEqual([["North", "South"]]);
    // The result holds one list per series, not per row.
    expect(c.getSeriesData()).toEqual([
      ["1500", ""],
      ["a,b", 7],
    ]);
    expect(c.m_seriesDataForToolTip).toEqual(c.getSeriesData());
    // The tooltip values are equal but sit in a list of their own, so replacing an entry in one
    // outer list leaves the other alone.
    expect(c.m_seriesDataForToolTip).not.toBe(c.getSeriesData());
  });

  it("builds label lists and settings per currently visible series (bar) or per series (area)", () => {
    // The labels are taken from another field than the plotted one: Sales is labelled with Region
    // and Cost with Sales.
    const list = [
      fields()[0],
      { ...fields()[1], DataLabelCustomProperties: { datalabelField: "Region" } },
      { ...fields()[2], DataLabelCustomProperties: { datalabelField: "Sales" } },
    ];
    const rows = [{ Region: "North", Sales: 5, Cost: 2 }];
    const bar = make();
    bar.setFields(list);
    bar.setDataProvider(rows);
    // Switches the series off after setFields, as the text "false". Here too the text must count
    // as off although it is truthy.
    bar.m_seriesVisibleArr.Sales = "false";
    bar.setCategorySeriesData();
    // Only Cost is left, and its label field is Sales, so the list holds 5 and not Cost's own
    // value 2.
    expect(bar.m_seriesDataForDataLabel).toEqual([[5]]);
    expect(bar.m_seriesDataLabelPropertyOverlaid).toEqual([bar.m_seriesDataLabelProperty[1]]);
    const area = make("AreaSkeletonProbe");
    area.setFields(list);
    area.setDataProvider(rows);
    area.m_seriesVisibleArr.Sales = "false";
    area.setCategorySeriesData();
    // The area form ignores the switch and keeps a label list for both series, but gathers no
    // overlaid settings.
    expect(area.m_seriesDataForDataLabel).toEqual([["North"], [5]]);
    expect(area.m_seriesDataLabelPropertyOverlaid).toEqual([]);
  });

  it("keeps isEmptyCategory without rows; getters hand out the stored lists", () => {
    const c = make();
    c.setFields(fields());
    c.setDataProvider([{ Region: "N", Sales: 1, Cost: 1 }]);
    c.setCategorySeriesData();
    expect(c.isEmptyCategory).toBe(false);
    c.setDataProvider([]);
    c.setCategorySeriesData();
    // Without rows the category flag keeps its value from the previous extraction; only the series
    // flag reports that there is no data.
    expect(c.isEmptyCategory).toBe(false);
    expect(c.m_isEmptySeries).toBe(true);
    expect(c.getSeriesData()).toEqual([]);
    // The getters return the stored list itself, so a caller that changes it changes the chart.
    expect(c.getSeriesNames()).toBe(c.m_seriesNames);
    expect(c.getCategoryData()).toBe(c.m_categoryData);
  });

  it("takes the repeater's common range from every parent row and its visible series, per row or per series", () => {
    const rows = [
      { Region: "N", Sales: "1,000", Cost: 2 },
      { Region: "S", Sales: 3, Cost: "4" },
    ];
    // The same values are nested by form: the bar form gives one list per row, the area form one
    // per series.
    for (const [name, expected] of [
      ["SkeletonProbe", [[2], ["4"]]],
      ["AreaSkeletonProbe", [[2, "4"]]],
    ] as const) {
      const parent = make(name);
      parent.setFields(fields());
      parent.setDataProvider(rows);
      parent.m_repeatercommonmarker = "true";
      // Sales is off in the parent, so its "1,000" must not widen the common range.
      parent.m_seriesVisibleArr.Sales = false;
      // The part is built without a description, fields or rows. What it reports can only come
      // from the parent linked in the next step.
      const part = new (name === "SkeletonProbe" ? SkeletonProbe : AreaProbe)(dashboardArea(), 1);
      Object.assign(part, { m_isRepeaterPart: "true", m_parentObj: parent });
      expect(part.usesRepeaterCommonRange()).toBe(true);
      expect(part.getAllSeriesDataForRepeater()).toEqual(expected);
    }
  });
});
