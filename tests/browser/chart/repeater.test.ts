/*
 * Checks how a chart in repeater mode splits its rows by one field and draws a smaller chart,
 * called a part, for each group. `repeating` draws a probe chart over a small set of rows, and the
 * tests then read its parts and their page elements. A test that changes the parent afterwards
 * calls `draw` to build or drop the parts anew, or `drawRepeaterCharts` to redraw the ones that
 * exist. Parts share the parent's visibility map and field records, but have their own ids, titles
 * and containers. The last group checks separately which chart types can repeat.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getRepeaterChartType } from "../../../src/chart/repeater";
import { pageState } from "../../../src/values/page-state";
import { getScrollBarWidth } from "../../../src/widget/canvas-util";
import { box, byId } from "../../support/dom-fixtures";
import { pointer } from "../../support/pointer-probe";
import type { PopupProbe } from "../../support/popup-probe";
import { drawPopupProbe, type ProbeSetup, probeFields } from "../../support/popup-probe";

// With `spy: true` the module keeps its real functions but wraps them in spies, so one test can
// fix the scroll bar width while the others measure the real one.
vi.mock("../../../src/widget/canvas-util", { spy: true });

// Without this the fixed 17 px of the gap test would stay in force for the later layout tests,
// which call getScrollBarWidth themselves to work out the expected width.
afterEach(() => {
  vi.mocked(getScrollBarWidth).mockRestore();
});

/**
 * Five rows give four groups: the number 42 and the text "42" become the same key. The numeric
 * zones stand between the text ones so that a reordering of the groups shows up.
 */
const zoneRows = [
  { Zone: "West", Region: "A", Sales: 1, Profit: 1 },
  { Zone: 42, Region: "B", Sales: 2, Profit: 2 },
  { Zone: "East", Region: "C", Sales: 3, Profit: 3 },
  { Zone: 7, Region: "D", Sales: 4, Profit: 4 },
  { Zone: "42", Region: "E", Sales: 5, Profit: 5 },
];

/**
 * `title` and `chart` are merged again after `...setup`, so a test that passes one chart setting
 * keeps `isRepeater` and `RepeaterField`. Without the second merge its `chart` object would
 * replace these defaults. `rows` is simply replaced.
 */
function repeating(setup: ProbeSetup = {}): PopupProbe {
  return drawPopupProbe({
    width: 600,
    rows: zoneRows,
    ...setup,
    title: { Description: "Sales in [REPEATERFIELD]", ...setup.title },
    chart: { isRepeater: "true", RepeaterField: "Zone", ...setup.chart },
  });
}

/**
 * Reads the list at the moment of the call. Call it again after a draw, because a list fetched
 * earlier may no longer be the chart's current one.
 */
function parts(chart: PopupProbe): PopupProbe[] {
  return chart.m_repeaterCharts as PopupProbe[];
}

describe("repeater set-up", () => {
  it("makes one part per group, whole-number keys first, with ids parent_0 …", () => {
    const chart = repeating();
    // This is the key order of a plain object: whole-number keys come first in ascending order,
    // then the texts as first met. So 7 precedes 42 although the rows bring 42 earlier, and West
    // stays before East.
    expect(parts(chart).map((p) => p.m_repeaterfieldvalue)).toEqual(["7", "42", "West", "East"]);
    expect(parts(chart).map((p) => p.m_objectid)).toEqual(["p1_0", "p1_1", "p1_2", "p1_3"]);
    // Part 1 is group "42", which collects the row with the number 42 and the row with the text
    // "42".
    expect(parts(chart)[1]?.getDataProvider()).toHaveLength(2);
    expect(parts(chart).every((p) => p.drawCount === 1)).toBe(true);
    for (const p of parts(chart)) expect(byId(`draggableDiv${p.m_objectid}`).parentElement?.id).toBe("draggableDivp1");
  });

  it("lays the parts out in a grid of fixed columns, column gap and row gap apart, clear of the scroll bar", () => {
    // A page with a 17 px scroll bar: the layout must leave room for it.
    vi.mocked(getScrollBarWidth).mockReturnValue(17);
    // Seven different zones make seven parts, which fill two grid rows of three and start a third,
    // so both gaps and the wrap to a new row are exercised.
    const rows = Array.from({ length: 7 }, (_, i) => ({ Zone: `Z${i}`, Region: "A", Sales: i, Profit: i }));
    // RepeaterVMargin is the gap between columns and RepeaterHMargin the gap between rows. The two
    // differ here so that swapping them would change the expected places.
    const chart = repeating({ rows, chart: { RepeaterVMargin: "12", RepeaterHMargin: "4" } });
    // (600 − 2 column gaps of 12 − 17) / 3 columns
    const places = parts(chart).map((p) => box(byId(`draggableDiv${p.m_objectid}`)));
    // (600 − 24 − 17) / 3 is 186.33, rounded down to 186. Rounding up could make the three columns
    // wider than the room beside the scroll bar.
    expect(places[0]).toEqual(["0px", "0px", "186px", "250px"]);
    expect(places[1]).toEqual(["198px", "0px", "186px", "250px"]);
    // Index 4 is column 1 of row 1: left is 186 + 12 = 198 and top is 250 + 4 = 254. Index 6 opens
    // row 2 at 2 × 254 = 508.
    expect(places[4]).toEqual(["198px", "254px", "186px", "250px"]);
    expect(places[6]).toEqual(["0px", "508px", "186px", "250px"]);
  });

  it("lays the parts out in a grid of fixed columns", () => {
    const rows = Array.from({ length: 7 }, (_, i) => ({ Zone: `Z${i}`, Region: "A", Sales: i, Profit: i }));
    const chart = repeating({ rows });
    // With no margins given both gaps are 5 px, so two column gaps take 10 of the 600 px. The real
    // scroll bar width is used, as it differs between browsers and systems.
    const width = Math.floor((600 - 10 - getScrollBarWidth()) / 3);
    const places = parts(chart).map((p) => {
      const div = byId(`draggableDiv${p.m_objectid}`);
      return box(div);
    });
    expect(places[0]).toEqual(["0px", "0px", `${width}px`, "250px"]);
    expect(places[3]).toEqual(["0px", "255px", `${width}px`, "250px"]);
    expect(places[4]).toEqual([`${width + 5}px`, "255px", `${width}px`, "250px"]);
    expect(places[6]).toEqual(["0px", "510px", `${width}px`, "250px"]);
    expect(parts(chart)[6]?.m_objectid).toBe("p1_6");
    const parent = byId("draggableDivp1");
    // The third row ends at 510 + 250 = 760 px, so the parent's container has to scroll
    // vertically. The z-index stays empty until a part is maximized.
    expect([parent.style.overflowX, parent.style.overflowY, parent.style.zIndex]).toEqual(["hidden", "auto", ""]);
    // The parent's own canvas gives way to the parts; the cases below that end up without parts
    // expect it to be shown again.
    expect(byId("draggableCanvasp1").style.display).toBe("none");
  });

  it("scales the part height by the page ratio, not the width", () => {
    // The two ratios differ so that the result tells which one counts: 250 × 0.8 = 200, whereas
    // 0.9 would give 225.
    pageState.widthRatio = 0.8;
    pageState.heightRatio = 0.9;
    const chart = repeating();
    // The groups from getRepeaterData are the input of getRepeaterCoordinates, whose places are
    // looked up by the same group keys. The width below contains no ratio.
    const layout = chart.getRepeaterCoordinates(chart.getRepeaterData(zoneRows, "Zone"));
    expect(layout.places.get("7")).toMatchObject({
      height: 200,
      width: Math.floor((600 - 10 - getScrollBarWidth()) / 3),
    });
    expect(layout.siblingRepeaterIds).toEqual(["p1_0", "p1_1", "p1_2", "p1_3"]);
  });

  it("puts the group key for every placeholder of the title and the subtitle", () => {
    const chart = repeating({
      title: { Description: "[repeaterField]: sales in [REPEATERFIELD]" },
      chart: { SubTitle: { Description: "Zone [RepeaterField] of [repeaterfield]", showSubTitle: "true" } },
    });
    const [first] = parts(chart) as [PopupProbe];
    expect(first.m_title.m_description).toBe("7: sales in 7");
    expect(first.m_subTitle.m_description).toBe("Zone 7 of 7");
  });

  it("puts the group key into titles in any letter case", () => {
    const chart = repeating();
    expect(parts(chart).map((p) => p.m_title.m_description)).toEqual([
      "Sales in 7",
      "Sales in 42",
      "Sales in West",
      "Sales in East",
    ]);
    // A text without the placeholder passes through unchanged, while a missing text falls back to
    // the group key itself.
    expect(chart.getRepeaterTitleSubTitle("No placeholder", "West")).toBe("No placeholder");
    expect(chart.getRepeaterTitleSubTitle(undefined, "West")).toBe("West");
  });

  it("sets the part fields, one shared visibility map, and the legend id on the first part only", () => {
    const chart = repeating({ chart: { associatedLegendId: "lg1" } });
    const [first, second] = parts(chart) as [PopupProbe, PopupProbe];
    expect(first.m_isRepeaterPart).toBe("true");
    expect(first.m_parentObj).toBe(chart);
    // `toBe` asks for the same object, not an equal one: siblings share one id list, and the parts
    // use the parent's visibility map itself.
    expect(first.m_siblingIds).toBe(second.m_siblingIds);
    expect(first.m_isDataSetavailable).toBe(true);
    expect(first.m_isrepeater).toBe(false);
    expect(first.m_associatedlegendid).toBe("lg1");
    // Only the first part carries the legend id; the second has an empty text in its place.
    expect(second.m_associatedlegendid).toBe("");
    expect(first.m_seriesVisibleArr).toBe(chart.m_seriesVisibleArr);
  });

  it("switching a series off in the parent's legend switches it off in every part", () => {
    const chart = repeating();
    // Only the parent's map is written. The parts see the change because they hold the same
    // object, so a copy made during set-up would break this.
    (chart.m_seriesVisibleArr as Record<string, unknown>).Sales = false;
    chart.drawRepeaterCharts();
    expect(parts(chart).map((p) => p.m_seriesNames)).toEqual(Array(4).fill(["Profit"]));
  });

  it("groups missing, null and boolean values by their text", () => {
    const chart = repeating();
    // A row without the field lands in "undefined", apart from "null". 0 comes last in the rows
    // but first in the keys because it is a whole number; 1.5 is not, so it keeps its place.
    const groups = chart.getRepeaterData([{ Zone: null }, {}, { Zone: true }, { Zone: 1.5 }, { Zone: 0 }], "Zone");
    expect([...groups.keys()]).toEqual(["0", "null", "undefined", "true", "1.5"]);
  });

  it("binds each part's export plug-in to the part", () => {
    const chart = repeating();
    expect(parts(chart).every((p) => (p.plugin as { component: unknown }).component === p)).toBe(true);
  });
});

describe("repeater edge cases", () => {
  it("draws frame, title and the no-data-set message without rows, and reacts to no pointer event", () => {
    const chart = repeating({ rows: [] });
    // The spies go on after the first draw inside `repeating`, so the chart is drawn once more for
    // the message to be seen.
    const message = vi.spyOn(chart, "drawMessage");
    const tooltip = vi.spyOn(chart, "drawTooltip");
    chart.draw();
    expect(message).toHaveBeenCalledWith("DataSet not available !");
    pointer(byId("draggableCanvasp1"), "pointermove", 50, 50);
    expect(tooltip).not.toHaveBeenCalled();
    // The chart's listeners are still active, so the missing tooltip does not come from an aborted
    // set-up.
    expect(chart.m_listeners?.signal.aborted).toBe(false);
    expect(document.getElementById("minmaxImagep1")).toBeNull();
    expect(parts(chart)).toEqual([]);
    expect(byId("draggableCanvasp1").style.display).toBe("block");
  });

  it("after an empty repeater draw, later draws keep their legend and Actions icons working", () => {
    const chart = repeating({
      rows: [],
      chart: { showLegends: "true", hideLegendOnStart: "true", showSettingMenuButton: "true" },
    });
    chart.draw();
    // Turns the same instance into an ordinary chart. The legend starts hidden, so the click on
    // its icon has to open it, which shows that the handlers survived the empty draw.
    chart.m_isrepeater = "false";
    chart.setDataProvider(zoneRows);
    chart.draw();
    byId("legendIconp1").click();
    expect(byId("legendContentp1").style.display).toBe("block");
    byId("menuSettingImagep1").click();
    expect(document.getElementById("menuContentp1")).not.toBeNull();
  });

  it.each([["Trellis"], ["Progress"], ["Unknown"]])("a %s chart draws itself and drops earlier parts", (type) => {
    const chart = repeating();
    // Makes sure there were parts to drop before the type changes.
    expect(document.getElementById("draggableDivp1_0")).not.toBeNull();
    chart.m_type = type;
    chart.draw();
    expect(document.getElementById("draggableDivp1_0")).toBeNull();
    expect(parts(chart)).toEqual([]);
    expect(byId("draggableCanvasp1").style.display).toBe("block");
  });

  it("in design mode draws the chart itself", () => {
    const chart = repeating();
    chart.m_designMode = true;
    chart.draw();
    expect(parts(chart)).toEqual([]);
  });

  it("a set-up failure is logged and leaves no undrawn parts over the hidden chart", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const chart = repeating();
    // The set-up of the parts fails on this reduced description. The draw must catch that, log it,
    // remove the parts already there and show the parent's canvas again.
    chart.chartJson = { Object: { subElement: "Chart", Chart: { SubTitle: {} } } };
    chart.draw();
    expect(errors.mock.calls[0]?.[0]).toBe("Error in drawing of component Probe p1 !");
    expect(parts(chart)).toEqual([]);
    expect(document.getElementById("draggableDivp1_0")).toBeNull();
    expect(byId("draggableCanvasp1").style.display).toBe("block");
    errors.mockRestore();
  });

  it("a part that fails to draw does not stop the others", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const chart = repeating();
    const [first, second] = parts(chart) as [PopupProbe, PopupProbe];
    // Replaces drawChart on this one instance only, so the other three parts keep their working
    // method.
    first.drawChart = () => {
      throw new Error("broken part");
    };
    chart.drawRepeaterCharts();
    // One draw came from the set-up and one from the call above, which therefore went on after the
    // first part threw.
    expect(second.drawCount).toBe(2);
    expect(errors).toHaveBeenCalledWith("Error in drawing of component Probe p1 !");
    errors.mockRestore();
  });

  it("maximizing a part stretches the repeater's container and hides its siblings; minimize shows them", () => {
    const chart = repeating();
    const [first, second] = parts(chart) as [PopupProbe, PopupProbe];
    const holder = byId("draggableDivp1");
    second.maximize();
    expect([holder.style.left, holder.style.top, holder.style.position]).toEqual(["0px", "0px", "absolute"]);
    // The container's width is 1000 px or the window's width, whichever is smaller, so the
    // expected value follows the size of the test window.
    expect(holder.style.width).toBe(`${Math.min(1000, window.innerWidth)}px`);
    expect(holder.style.zIndex).toBe("5");
    expect(byId(`draggableDiv${first.m_objectid}`).style.display).toBe("none");
    expect(byId(`draggableDiv${second.m_objectid}`).style.display).not.toBe("none");
    second.minimize();
    // Minimizing must return the container to its original 600 × 300 and show the hidden siblings
    // again.
    expect([holder.style.left, holder.style.width, holder.style.height]).toEqual(["0px", "600px", "300px"]);
    for (const p of parts(chart)) expect(byId(`draggableDiv${p.m_objectid}`).style.display).toBe("block");
  });

  it("keeps the field records of the parent on every part", () => {
    const chart = repeating();
    expect(parts(chart).every((p) => p.m_fieldsJson === probeFields)).toBe(true);
  });
});

describe("repeater part classes", () => {
  // Trellis and Progress have a class name but do not repeat. "Gauge" is unknown and gives an
  // empty name, "toString" must not be found as an inherited object member, and "line" shows that
  // letter case matters.
  it.each([
    ["Line", "LineChart", true],
    ["SVGLine", "SVGLineChart", true],
    ["Column", "ColumnStackChart", true],
    ["Plot", "ScatteredPlotChart", true],
    ["Funnel", "SimpleFunnelChart", true],
    ["InvertedFunnel", "InvertedFunnelChart", true],
    ["Trellis", "TrellisChart", false],
    ["Progress", "ProgressChart", false],
    ["Gauge", "", false],
    ["toString", "", false],
    ["line", "", false],
  ])("type %s repeats as %s (%s)", (type, chart, repeats) => {
    expect(getRepeaterChartType(type)).toEqual({ chart, SupportRepeater: repeats });
  });
});
