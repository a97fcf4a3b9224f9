/*
 * Builds timeline charts in the page and checks what they leave there and in their own fields. A
 * chart comes from the registry or straight from the constructor and gets its description through
 * setProperty. The container tests stop there, since that call alone creates and sizes the
 * elements. The drawing tests go on to hand over rows and a field list and then call draw or
 * drawObject. Results are read as SVG texts and element boxes, found by ids that end in the object
 * id, or as the series maps, axis ranges and colour lists on the component.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TimelineChart } from "../../../../src/components/timeline";
import { createNewInstance } from "../../../../src/widget/registry";
import { box, byId, dashboardArea } from "../../../support/dom-fixtures";

// The error test silences console.error with a spy; restoring it here keeps later tests from
// running with a muted console.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Later spreads win, so a test can replace any setting. The `object` part comes after Chart, so a
 * Chart key in it would replace the whole chart section, not merge into it.
 */
function description(chart: Record<string, unknown> = {}, object: Record<string, unknown> = {}): unknown {
  return {
    Object: {
      objectID: "tl1",
      objectName: "Timeline one",
      componentType: "timeline_chart",
      subElement: "Chart",
      Chart: { Type: "Timeline", ...chart },
      ...object,
    },
  };
}

/**
 * Stops after setProperty. A test that draws must still give the rows and fields itself, and can
 * change the component before it does.
 */
function build(chart: Record<string, unknown> = {}, object: Record<string, unknown> = {}): TimelineChart {
  const component = createNewInstance("TimelineChart", dashboardArea(), 10) as TimelineChart;
  component.setProperty(description(chart, object));
  return component;
}

/**
 * Only the series' chart type varies. The names Day and Sales must match the keys of the rows a
 * test hands over, because values are looked up by field name.
 */
const fieldList = (type: string) => [
  { Name: "Day", DisplayName: "Day", Type: "Category", visible: true },
  { Name: "Sales", DisplayName: "Sales", Type: "Series", visible: true, ChartType: type, Color: "#336699" },
];

function svgTexts(component: TimelineChart): string[] {
  return Array.from(byId(`svgContainer${component.m_objectid}`).querySelectorAll("text")).map(
    (el) => el.textContent ?? "",
  );
}

describe("container set-up", () => {
  // The description gives neither place nor size, so the four box values are the chart's own
  // defaults.
  it("places the container, hidden canvas and SVG root at the default place and size", () => {
    const component = build();
    const div = byId("draggableDivtl1");
    expect(box(div)).toEqual(["680px", "20px", "300px", "260px"]);
    const canvas = byId("draggableCanvastl1");
    expect(canvas.parentElement).toBe(div);
    expect(canvas.style.display).toBe("none");
    const svg = byId("svgContainertl1");
    expect(svg.parentElement).toBe(div);
    expect(svg.getAttribute("class")).toBe("svg_chart_container");
    expect(component.svgContainerId).toBe("svgContainertl1");
  });

  // Both charts call themselves "tl1" in the same area. Besides the count of one, the left edge of
  // 5px shows that the container left standing carries the second description.
  it("leaves exactly one container after a second description with the same id", () => {
    const area = dashboardArea();
    const first = createNewInstance("TimelineChart", area, 10) as TimelineChart;
    first.setProperty(description());
    const second = createNewInstance("TimelineChart", area, 10) as TimelineChart;
    second.setProperty(description({}, { x: 5 }));
    expect(document.querySelectorAll("#draggableDivtl1")).toHaveLength(1);
    expect(document.querySelectorAll("#svgContainertl1")).toHaveLength(1);
    expect(byId("draggableDivtl1").style.left).toBe("5px");
  });

  it("uses the part after a single dot for element ids", () => {
    build({}, { objectID: "dash.tl7" });
    expect(byId("draggableDivtl7")).not.toBeNull();
    expect(byId("svgContainertl7")).not.toBeNull();
  });

  // The description asks for the opposite of both results, so the fan chart type has to override
  // explicit settings. The slider ends as the boolean false, not as text.
  it("turns a fan chart's slider off and stacks its columns", () => {
    const component = build({ chartType: "fanchart", showSlider: "true", ColumnType: "clustered" });
    expect(component.m_showslider).toBe(false);
    expect(component.m_columntype).toBe("stacked");
  });

  // The two keys differ only in case and therefore name one setting. They are applied in the order
  // they are written, so "true" replaces "false", and the value stays text.
  it("reads a key in any letter case, the later of two winning", () => {
    const component = build({ SHOWSLIDER: "false", showslider: "true" });
    expect(component.m_showslider).toBe("true");
  });

  // Some of these defaults are booleans and others the texts "true" and "false". The comparison
  // tells them apart, so turning one form into the other fails here.
  it("keeps the texts and booleans of its defaults", () => {
    const component = new TimelineChart(dashboardArea(), 1);
    expect([component.m_showslider, component.m_showrangeselector, component.m_fixedlegend]).toEqual([
      true,
      "true",
      "true",
    ]);
    expect([component.m_fillarea, component.m_enableanimation, component.m_canvastype]).toEqual([
      false,
      "false",
      "svg",
    ]);
  });

  // The slider's pixels come off the height to give the root: 320 − 49 = 271. The overview is 2 px
  // lower than the slider: 49 − 2 = 47. With the ratio at 7, the slider is 7 × 7 px at height 320,
  // 7 × 6 at 180 and 7 × 3 at 150, so lower charts give it a smaller multiple.
  it.each([
    [320, 7, 49, 271, 47],
    [180, 7, 42, 138, 40],
    [150, 7, 21, 129, 19],
  ])(
    "height %i with slider ratio %i: slider %i px, root %i px, overview %i px",
    (height, ratio, slider, root, overview) => {
      const component = new TimelineChart(dashboardArea(), 1);
      // Set before setProperty, because the elements are laid out inside that call and nothing is
      // drawn afterwards.
      component.m_isDataSetavailable = true;
      component.setProperty(description({ sliderHeightRatio: ratio }, { height }));
      expect(component.sliderMargin).toBe(slider);
      expect(byId("svgContainertl1").getAttribute("height")).toBe(String(root));
      expect(byId("svgTimeScaletl1").getAttribute("height")).toBe(String(overview));
      // The overview starts exactly where the root SVG ends, so the two neither overlap nor leave
      // a gap.
      expect(byId("svgTimeScaleDivtl1").style.top).toBe(`${root}px`);
    },
  );

  // At height 320 each step of the ratio is worth 7 px, so a ratio of 2 takes 14 px off the root
  // even though the overview is not displayed.
  it("hides the overview at a slider ratio of 2 but keeps its room", () => {
    const component = new TimelineChart(dashboardArea(), 1);
    component.m_isDataSetavailable = true;
    component.setProperty(description({ sliderHeightRatio: 2 }, { height: 320 }));
    expect(byId("svgTimeScaletl1").style.display).toBe("none");
    expect(byId("svgContainertl1").getAttribute("height")).toBe(String(320 - 14));
  });
});

describe("full draw", () => {
  it("logs an error inside init with the object name and does not rethrow", () => {
    const component = build();
    // The empty implementation keeps the expected error out of the test output. It has to be in
    // place before draw, which is where the error is logged.
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    component.setFields(fieldList("area"));
    component.setDataProvider([{ Day: "a", Sales: 1 }]);
    expect(() => component.draw()).not.toThrow();
    expect(log).toHaveBeenCalledWith("Error in drawing of component Timeline one !");
    expect(svgTexts(component)).toContain("Invalid Configuration");
  });

  // Both charts get the same empty rows and the same visible category field. Only the chart type
  // decides the message, so the time chart reports a missing category although the field list has
  // one.
  it.each([
    ["a category chart", "", "Data not available !"],
    ["a time chart", "timeseries", "No Visible Category Field Available !"],
  ])("reports missing rows in %s", (_label, chartType, message) => {
    const component = build({ chartType });
    component.setDataProvider([]);
    component.setFields(fieldList("line"));
    component.draw();
    expect(svgTexts(component)).toContain(message);
  });

  it("asks for another date format when a time chart's first category is no date", () => {
    const component = build({ chartType: "timeseries" });
    component.setDataProvider([{ Day: "soon", Sales: 1 }]);
    component.setFields(fieldList("line"));
    component.draw();
    expect(svgTexts(component)).toContain("Please Change Date Format ..");
  });

  it.each(["stacked", "clustered"])("keeps a %s chart's own values where stacking reads a value as none", (type) => {
    const component = build({ ColumnType: type });
    component.setDataProvider([
      { Day: "x", Sales: "n/a" },
      { Day: "y", Sales: 4 },
    ]);
    component.setFields(fieldList("column"));
    component.draw();
    // The text "n/a" must survive in the chart's own lists, even though stacking cannot use it as
    // a number.
    expect(component.m_seriesData[0]).toEqual(["n/a", 4]);
    expect(component.m_actualseriesdatamap.left.column.Sales).toEqual(["n/a", 4]);
    // The stacking steps write into the lists they draw, never into the chart's own.
    const drawn = component.changedDataMap.left.column.Sales;
    // Compares identity, not content: a stacked chart draws from a separate list, while a
    // clustered one draws from the very array held in m_seriesData.
    expect(drawn === component.m_seriesData[0]).toBe(type === "clustered");
  });

  it("builds the series maps and ranges of the rows, with the field list sorted on a copy", () => {
    const component = build({ ColumnType: "stacked", showMarkerLine: "true", autoaxisSetup: "true" });
    const list = [
      { Name: "Day", DisplayName: "Day", Type: "Category", visible: true },
      { Name: "L", DisplayName: "L", Type: "Series", visible: true, ChartType: "line" },
      { Name: "A", DisplayName: "A", Type: "Series", visible: true, ChartType: "column" },
      { Name: "B", DisplayName: "B", Type: "Series", visible: true, ChartType: "column" },
    ];
    // Numbers and numeric texts are mixed on purpose, so the range has to come from converted
    // values. Joining "4" and 6 as text would not give 10.
    component.setDataProvider([
      { Day: "x", A: 5, B: "-3", L: 1 },
      { Day: "y", A: "4", B: 6, L: 2 },
    ]);
    component.setFields(list);
    component.draw();
    // The caller's list keeps its order Day, L, A, B, while the chart's series names put the
    // columns before the line.
    expect(list.map((f) => f.Name)).toEqual(["Day", "L", "A", "B"]);
    expect(component.m_seriesNames).toEqual(["A", "B", "L"]);
    expect(component.seriesDataMap.left.column.A).toBe(component.m_seriesData[0]);
    expect(Object.keys(component.seriesDataMap.left.line)).toEqual(["L"]);
    const left = component.leftAxisInfo;
    expect(left.min).toBeLessThanOrEqual(-3);
    // On day y the columns stack to 4 + 6 = 10, so the axis must reach 10 although no single value
    // is above 6. The −3 of day x sets the low end.
    expect(left.max).toBeGreaterThanOrEqual(10);
    // No series uses the right axis, so its marker list is an empty text and not an empty array.
    expect(component.rightAxisInfo.markerarray).toBe("");
    expect(component.CatData).toBe(component.m_categoryData);
  });

  // The display name contains markup, which has to come out as literal characters with no b
  // element created. The plot type "cube" selects the icon class, and the browser reports the hex
  // colour in rgb form.
  it("builds the legend table rows as elements with the names as text", () => {
    const component = build();
    component.setFields([
      { Name: "Day", DisplayName: "Day", Type: "Category", visible: true },
      {
        Name: "S",
        DisplayName: "<b>bold</b>",
        Type: "Series",
        visible: true,
        ChartType: "line",
        Color: "#ff0000",
        PlotType: "cube",
      },
    ]);
    const [row] = component.getLegendTableContent();
    expect(row.textContent).toBe("<b>bold</b>");
    expect(row.querySelector("b")).toBeNull();
    const icon = row.querySelector("span") as HTMLElement;
    expect(icon.className).toBe("tq-stop");
    expect(icon.style.color).toBe("rgb(255, 0, 0)");
  });

  it("draws the missing data set message without a data set", () => {
    const component = build();
    component.drawObject();
    expect(svgTexts(component)).toContain("DataSet not available !");
  });

  it("gives a field's values over all rows, or over the window's rows while one is drawn", () => {
    const component = build();
    // Covers a number, a null, the text "undefined" and a missing key. Over all rows, null and the
    // missing key become empty texts while the text "undefined" is kept.
    component.setDataProvider([{ Sales: 1 }, { Sales: null }, { Sales: "undefined" }, {}]);
    expect(component.getDataFromJSON("Sales")).toEqual([1, "", "undefined", ""]);
    // Both ends of the window count, so 1 to 4 asks for four rows. Row 4 lies past the end and
    // reads as empty, and inside a window the text "undefined" of row 2 becomes empty too.
    Object.assign(component, { timeLineSliderFlag: true, firstIndex: 1, lastIndex: 4 });
    expect(component.getDataFromJSON("Sales")).toEqual(["", "", "", ""]);
  });

  it("lets a repeater part share the axis range of its parent's whole data", () => {
    const area = dashboardArea();
    const parent = createNewInstance("TimelineChart", area, 10) as TimelineChart;
    parent.setProperty(description({ repeaterCommonMarker: "true" }));
    parent.setFields(fieldList("column"));
    // The parent is never drawn; its rows alone must supply the range. "1,000" has to be read as
    // 1000, thousands separator included.
    parent.setDataProvider([
      { Day: "a", Sales: "1,000" },
      { Day: "b", Sales: 3 },
    ]);
    const part = createNewInstance("TimelineChart", area, 10) as TimelineChart;
    part.setProperty(description({ autoaxisSetup: "true" }, { objectID: "part1" }));
    part.setFields(fieldList("column"));
    part.setDataProvider([{ Day: "b", Sales: 3 }]);
    Object.assign(part, { m_isRepeaterPart: "true", m_parentObj: parent });
    part.draw();
    expect(Number(part.leftAxisInfo.max)).toBeGreaterThanOrEqual(1000);
    // Switching the setting off on the parent is enough: the same part, drawn again, falls back to
    // the range of its own single value 3.
    parent.m_repeatercommonmarker = "false";
    part.draw();
    expect(Number(part.leftAxisInfo.max)).toBeLessThan(1000);
  });

  it("colours the points by the description's rules over the whole data, the lines by the series", () => {
    // The comparison is strict: the value 1 keeps the series colour and only 2 turns red. The rule
    // is given as a single object, not as a list.
    const rule = { seriesName: "Sales", operator: ">", compareTo: 1, color: "#ff0000" };
    const component = build({ ConditionalColors: { ConditionalColor: rule } });
    component.setFields(fieldList("column"));
    component.setDataProvider([
      { Day: "a", Sales: 1 },
      { Day: "b", Sales: 2 },
    ]);
    component.draw();
    expect(component.m_PointsColorsArray).toEqual({ Sales: ["#336699", "#ff0000"] });
    expect(component.m_seriesColorsArray).toEqual({ Sales: ["#336699", "#336699"] });
  });
});
