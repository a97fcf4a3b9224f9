/*
 * Draws records of many component types through chart.m_tooltip and checks the table rows, cell
 * styles, marker icons and visibility that come out. The table layoutCases feeds two tests: one
 * compares the cell texts, the other puts markup into the same records and expects to read it back
 * as plain text. Most types are read from the element toolTipDiv, but "world_map" content is
 * handed to chart.getMapToolTip, so a stub has to be in place there before the draw. The tests
 * share `chart` and pageState, which a hook sets anew before each test; a test adjusts the chart
 * first and draws afterwards.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { pageState } from "../../../src/values/page-state";
import { ProbeChart } from "../../support/pointer-probe";
import { sanitizerReady } from "../../support/sanitizer-ready";

// Passed as the hook itself, so a promise it returns is awaited before the first test draws.
beforeAll(sanitizerReady);

/**
 * Replaced before each test. The helpers read it when called, so a setting changed on it earlier
 * in the same test counts.
 */
let chart: ProbeChart;

/**
 * Swaps the whole settings object on the chart. No init follows in the tests that use it, so they
 * rely on the mode being read from the chart at draw time.
 */
function setMode(mode: string, template = ""): void {
  chart.m_customtextboxfortooltip = { dataTipTypeArray: "", dataTipType: mode, datatipData: template };
}

/**
 * Takes the type first, the reverse of the tooltip's own draw. The element is looked up only
 * afterwards, so null means nothing is on show, an earlier tooltip included.
 */
function draw(type: string, record: unknown): HTMLElement | null {
  chart.m_tooltip.draw(record, type);
  return document.getElementById("toolTipDiv");
}

/** Each row of the shown table as the texts of its cells. */
function rowTexts(div: HTMLElement | null): string[][] {
  // Fails with a clear assertion here; without it a hidden tooltip would end in a TypeError on the
  // next line.
  expect(div).not.toBeNull();
  // A row without cells stays in the result as an empty array, which the decision tree test below
  // depends on.
  return [...div!.querySelectorAll("tr")].map((tr) => [...tr.querySelectorAll("td")].map((td) => td.textContent ?? ""));
}

beforeEach(() => {
  chart = new ProbeChart();
  // These tests call draw without a pointer event, so the position the tooltip is placed by has to
  // be set by hand.
  pageState.pageX = 100;
  pageState.pageY = 100;
});

/**
 * Component type, record, expected cell texts. Colours and shapes are in the records but not in
 * the expected texts: ["#ff0000", "A", "1"] reads as ["A", "1"]. Some records hold entries that
 * must give no row, such as null in the candle stick case, or the empty and blank arrays in the
 * decision tree case. The word cloud's "Conf" entry is absent because no confidence names are set.
 * The map has null, since its rows are checked apart.
 */
const layoutCases: [string, Record<string, unknown>, string[][] | null][] = [
  [
    "group_bar_chart",
    {
      cat: "Q1",
      subcat: "East",
      data: [
        ["#ff0000", "A", "1"],
        ["", "B", "2"],
      ],
    },
    [["Q1"], ["East"], ["A", "1"], ["B", "2"]],
  ],
  ["scattered_plot_chart", { data: [[{ color: "#f00", shape: "cube" }, "X", "Sales", "10"]] }, [["X", "Sales", "10"]]],
  ["trend", { cat: "Jan", data: ["42"] }, [["Jan"], ["42"]]],
  [
    "word_cloud_chart",
    {
      data: [
        { color: "#f00", value: "word" },
        { text: "Count", value: 3 },
        { text: "Conf", value: 0.5 },
      ],
    },
    [["word"], ["Count", "3"]],
  ],
  [
    "tree_map_chart",
    {
      data: [
        ["Region", "East"],
        ["#00ff00", "Sales", "5"],
      ],
    },
    [
      ["Region", "East"],
      ["Sales", "5"],
    ],
  ],
  ["sentiment_plot_chart", { data: [["good", "better"], ["best"]] }, [["good"], ["better"], ["best"]]],
  [
    "project_timeline_chart",
    { shape: "circle", color: "#f00", cat: "Task", data: [["Start", "1 Jan"]] },
    [["Task"], ["Start", "1 Jan"]],
  ],
  ["pie_chart", { cat: "East", color: "#f00", ser: "Sales", data: [["5", "50%"]] }, [["East"], ["5", "50%"]]],
  [
    "decisiontree_chart",
    { labelOfNode: "Node", condition: "x > 1", n: "10", data: [["#f00", "Yes", "0.7"], [], ["", ""]] },
    [["Node"], ["x > 1"], ["Yes", "0.7"]],
  ],
  [
    "candle_stick_chart",
    { color: "#f00", cat: "Mon", data: [["Open", ":", "10"], null, ["Close", ":", "12"]] },
    [["Mon"], ["Open", ":", "10"], ["Close", ":", "12"]],
  ],
  [
    "box_plot_chart",
    { color: "linear-gradient(red, blue)", cat: "Box", data: [["Max", ":", "9"]] },
    [["Box"], ["Max", ":", "9"]],
  ],
  [
    "circumplex_chart",
    { cat: "C", subCat: "Sub", subCatData: "7", data: [["#f00", "A", "1"], null] },
    [["C"], ["Sub", "7"], ["A", "1"]],
  ],
  ["world_map", { cat: "India", color: "#f00", data: { Sales: "5", Profit: "2" }, left: 10, top: 20 }, null],
  [
    "bar_chart",
    { cat: "North", data: [[{ color: "#f00", shape: "cube" }, "Sales", "5"]] },
    [["North"], ["Sales", "5"]],
  ],
];

/** The shown content: the tooltip element, or what the map chart was handed to place. */
function drawLayout(type: string, record: unknown): HTMLElement | null {
  // The group bar layout draws its head row only when there is category data.
  chart.getCategoryData = () => ["Q1"];
  chart.m_numberOfItemsArray = [];
  // The decision tree layout leaves its rows empty when both this array and the item counts are
  // empty, so one of the two must be filled.
  chart.m_seriesProbabilityArray = [1];
  if (type !== "world_map") return draw(type, record);
  const place = vi.fn();
  // The stub must be installed before the draw, because the map's content is taken from its first
  // call.
  chart.getMapToolTip = place;
  draw(type, record);
  const holder = document.createElement("div");
  // Appending moves the fragment's nodes into an element, which rowTexts can query like a tooltip.
  // The holder itself is not added to the page.
  holder.append(place.mock.calls[0][0] as DocumentFragment);
  // Data attributes hold text, so a left of 10 is compared as "10" later.
  holder.dataset.left = String(place.mock.calls[0][1]);
  holder.dataset.top = String(place.mock.calls[0][2]);
  return holder;
}

/**
 * Either element would set the flag on window if it were parsed as live markup, so the tests can
 * look both for elements and for the flag.
 */
const PAYLOAD = "<img src=x onerror=window.__xss=1><svg onload=window.__xss=1>";

/** Every non-empty text of a record (and, with `keys`, every member name) with the payload in front. */
function hostile(value: unknown, keys = false): unknown {
  // An empty text stays empty because layouts treat blank entries in their own way; "5" becomes
  // the payload followed by 5.
  if (typeof value === "string") return value === "" ? value : `${PAYLOAD}${value}`;
  if (Array.isArray(value)) return value.map((v) => hostile(v));
  if (value !== null && typeof value === "object") {
    // `keys` is not passed on to nested values, so only the member names of the outermost object
    // change.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [keys ? `${PAYLOAD}${k}` : k, hostile(v)]));
  }
  // Numbers and null pass through unchanged, so the map's left and top remain usable positions.
  return value;
}

describe("layouts by component type", () => {
  it.each(layoutCases)("%s draws its record", (type, record, expected) => {
    if (type === "world_map") {
      const holder = drawLayout(type, record)!;
      expect(rowTexts(holder)).toEqual([["India"], ["Sales", "5"], ["Profit", "2"]]);
      // The record's left and top reach getMapToolTip as its second and third arguments with their
      // values unchanged.
      expect([holder.dataset.left, holder.dataset.top]).toEqual(["10", "20"]);
      return;
    }
    expect(rowTexts(drawLayout(type, record))).toEqual(expected);
  });

  // Runs the same records with the payload in front of their texts, colours and shapes included,
  // so the style and class paths are covered along with the cells.
  it.each(layoutCases)("%s shows markup in its record as text", async (type, record) => {
    // The window outlives a single test, so a flag left behind earlier would make this one fail.
    delete (window as unknown as Record<string, unknown>).__xss;
    const bad = hostile(record) as Record<string, unknown>;
    // The map shows the series names of its data map too.
    if (type === "world_map") bad.data = hostile(record.data, true);
    const shown = drawLayout(type, bad)!;
    expect(shown.querySelector("img, svg, script")).toBeNull();
    // Rules out a pass by dropping the text: the markup must be readable in the tooltip.
    expect(shown.textContent).toContain(PAYLOAD);
    // An image reports its loading error asynchronously, so the flag is read only after a short
    // wait.
    await new Promise((r) => setTimeout(r, 20));
    expect((window as unknown as Record<string, unknown>).__xss).toBeUndefined();
  });

  it("group bar without category data has no head row but keeps the sub-head", () => {
    // Uses draw rather than drawLayout, which would set the category data back to ["Q1"].
    chart.getCategoryData = () => [];
    const div = draw("group_bar_chart", { cat: "Q1", subcat: "East", data: [["#f00", "A", "1"]] });
    expect(div!.querySelector(".chart-tooltip-head")).toBeNull();
    expect(div!.querySelector(".chart-tooltip-sub-head")?.textContent).toBe("East");
  });

  it("pie in category mode leads each row with the series name", () => {
    // The setting is the text "true", not a boolean. With it, ["5", "East"] becomes the row
    // ["Sales", "5", "East"]; in layoutCases, which leaves it alone, the pie row starts with the
    // value.
    chart.m_isCategoryAvailable = "true";
    const div = draw("pie_chart", {
      cat: "Others",
      color: "#f00",
      ser: "Sales",
      data: [
        ["5", "East"],
        ["3", "West"],
      ],
    });
    expect(rowTexts(div)).toEqual([["Others"], ["Sales", "5", "East"], ["Sales", "3", "West"]]);
  });

  it("word cloud shows the second entry only with confidence names", () => {
    // Counterpart of the word cloud case in layoutCases, where the third entry of `data` gives no
    // row.
    chart.m_confidenceDisplayNames = ["c"];
    const record = {
      data: [
        { color: "#f00", value: "w" },
        { text: "A", value: 1 },
        { text: "B", value: 2 },
      ],
    };
    expect(rowTexts(draw("word_cloud_chart", record))).toEqual([["w"], ["A", "1"], ["B", "2"]]);
  });

  it("decision tree without item counts or probabilities draws empty rows", () => {
    // Set directly before draw, because drawLayout would put a probability back. The row is still
    // created but has no cells, hence the [] at the end.
    chart.m_seriesProbabilityArray = [];
    const div = draw("decisiontree_chart", { labelOfNode: "N", condition: "c", n: "1", data: [["#f00", "Y", "1"]] });
    expect(rowTexts(div)).toEqual([["N"], ["c"], []]);
  });

  it("layouts without a painted background get the tooltip background and border on every cell", () => {
    const div = draw("pie_chart", { cat: "East", color: "#f00", ser: "S", data: [["5", "50%"]] });
    // The expected values are in the form in which the browser serialises inline colours, whatever
    // notation the setting used.
    for (const td of div!.querySelectorAll("td")) {
      expect(td.style.background).toBe("rgb(255, 255, 255)");
      expect(td.style.border).toBe("1px solid rgb(224, 223, 223)");
    }
  });

  // A number, a text with px and a bare numeric text all give a pixel width; "wide" cannot be read
  // as a number and falls back to 1px.
  it.each([
    [2, "2px"],
    ["2px", "2px"],
    ["3", "3px"],
    ["wide", "1px"],
  ])("reads the border width %s once for painted and table cells", (width, expected) => {
    chart.m_tooltipborderwidth = width;
    // The tooltip copies its settings from the chart in init, so a width changed after
    // construction needs this call.
    chart.m_tooltip.init(chart);
    const pie = draw("pie_chart", { cat: "East", color: "#f00", ser: "S", data: [["5", "50%"]] });
    for (const td of pie!.querySelectorAll("td")) expect(td.style.borderWidth).toBe(expected);
    const bars = draw("bar_chart", { cat: "North", data: [[{ color: "#f00", shape: "cube" }, "Sales", "5"]] });
    // Row 0 is the head, so row 1 is the first entry and its second cell holds the value "5".
    const valueCell = bars!.querySelectorAll("tr")[1]?.querySelectorAll("td")[1] as HTMLElement;
    expect(valueCell.style.borderWidth).toBe(expected);
  });

  // The last column is the number of errors logged per drawing. A 0x prefix and a short hex form
  // are understood; the name "red" is not, and gives black plus one error.
  it.each([
    ["0xff0000", "rgb(255, 0, 0)", 0],
    ["#0f0", "rgb(0, 255, 0)", 0],
    ["red", "rgb(0, 0, 0)", 1],
  ])("colours a marker %s the same in the tooltip and the legend", async (color, css, errors) => {
    const { drawLegendShape } = await import("../../../src/chart/legend-popup");
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const div = draw("bar_chart", { cat: "North", data: [[{ color, shape: "cube" }, "Sales", "5"]] });
    const icon = div!.querySelector("td span") as HTMLElement;
    const legend = drawLegendShape("tq-stop", color);
    expect([icon.style.color, legend.style.color]).toEqual([css, css]);
    expect([icon.className, legend.className]).toEqual(["tq-stop", "tq-stop"]);
    // One drawing comes from the tooltip and one from the legend, so "red" must log twice and the
    // others not at all.
    expect(logged).toHaveBeenCalledTimes(2 * errors);
    logged.mockRestore();
  });

  it("keeps a marker icon to the known shape classes", () => {
    // Returns a known class together with an unknown one. The whole text is then replaced by
    // "tq-stop"; the known half is not kept.
    chart.getHTMLShape = () => "tq-circle evil-class";
    const div = draw("bar_chart", { cat: "North", data: [[{ color: "#f00", shape: "point" }, "Sales", "5"]] });
    expect((div!.querySelector("td span") as HTMLElement).className).toBe("tq-stop");
  });

  it("the box plot swatch takes the gradient as its image", () => {
    const div = draw("box_plot_chart", { color: "linear-gradient(red, blue)", cat: "B", data: [["a"]] });
    expect((div!.querySelector(".colorspan") as HTMLElement).style.backgroundImage).toContain("linear-gradient");
  });

  // The doubled backslash is a single one in the string, where it starts a CSS escape, so a plain
  // search for "url(" would not find it.
  it.each([
    ["a url", "url(https://e.invalid/x.png)"],
    ["an escaped url", "\\75rl(https://e.invalid/x.png)"],
    ["an image set of strings", "image-set('https://e.invalid/x.png' 1x)"],
    ["a gradient over a url", "linear-gradient(red, blue), u\\72l(//e.invalid/x)"],
  ])("the box plot swatch refuses %s", (_name, color) => {
    const div = draw("box_plot_chart", { color, cat: "B", data: [["a"]] });
    // Null means that no style attribute was set at all, which is stricter than an empty
    // background image.
    expect((div!.querySelector(".colorspan") as HTMLElement).getAttribute("style")).toBeNull();
  });

  // These types draw their normal layout whatever the mode, unlike the types in the next test.
  it.each([
    "trend",
    "word_cloud_chart",
    "sentiment_plot_chart",
    "project_timeline_chart",
    "decisiontree_chart",
    "candle_stick_chart",
  ])("%s draws in mode None too", (type) => {
    setMode("None");
    // Only the decision tree needs this; it is harmless to the other types.
    chart.m_seriesProbabilityArray = [1];
    const records: Record<string, unknown> = {
      trend: { cat: "a", data: ["1"] },
      word_cloud_chart: {
        data: [
          { color: "#f00", value: "w" },
          { text: "A", value: 1 },
        ],
      },
      sentiment_plot_chart: { data: [["x"]] },
      project_timeline_chart: { shape: "circle", color: "#f00", cat: "T", data: [["a"]] },
      decisiontree_chart: { labelOfNode: "N", condition: "c", data: [["#f00", "Y"]] },
      candle_stick_chart: { color: "#f00", cat: "M", data: [["a"]] },
    };
    expect(draw(type, records[type])).not.toBeNull();
  });

  it.each(["scattered_plot_chart", "pie_chart", "circumplex_chart", "group_bar_chart", "bar_chart"])(
    "%s hides in mode None and runs the template in mode Custom",
    (type) => {
      // One record serves five types because neither mode lays out its data: None hides, and
      // Custom reads only Name.
      const record = { Name: "North", cat: "c", data: [["#f00", "A", "1"]] };
      // Puts a tooltip on the page first, so the null below proves that mode None removes it and
      // not just that nothing was drawn.
      draw("bar_chart", { cat: "x", data: [[{ color: "#f00", shape: "cube" }, "A", "1"]] });
      setMode("None");
      expect(draw(type, record)).toBeNull();
      setMode("Custom", "[Name]!");
      expect(draw(type, record)?.textContent).toBe("North!");
    },
  );

  // The quote in the shape would end a class attribute if it were pasted into markup; here the
  // shape is dropped and the icon keeps its base class.
  it("project timeline refuses a shape that is no class name", () => {
    const div = draw("project_timeline_chart", { shape: 'x" onclick="y', color: "#f00", cat: "T", data: [["a"]] });
    const icon = div!.querySelector("span")!;
    expect([...icon.classList]).toEqual(["icons"]);
  });
});

describe("map layout", () => {
  // Runs after the file's own beforeEach, so the stub lands on the new chart.
  beforeEach(() => {
    chart.getMapToolTip = vi.fn();
  });

  it("shows only the head row when data is an empty text", () => {
    chart.m_tooltip.draw({ cat: "India", color: "#f00", data: "", left: 1, top: 2 }, "world_map");
    const holder = document.createElement("div");
    holder.append((chart.getMapToolTip as ReturnType<typeof vi.fn>).mock.calls[0][0] as Node);
    expect(rowTexts(holder)).toEqual([["India"]]);
  });

  // With precision 2 the value 2.456 is rounded to "2.46", while "default" leaves it alone.
  // Numeric text is converted without padding, so "007" gives "7"; other text and null are shown
  // as they are.
  it.each([
    [2.456, 2, "2.46"],
    [2.456, "default", "2.456"],
    ["007", 2, "7"],
    ["abc", 2, "abc"],
    [null, 2, "null"],
  ])("custom value %s at precision %s shows %s", (value, precision, expected) => {
    setMode("Custom", "v=[V]");
    // Set on the tooltip itself, so no init is needed, and calling one could overwrite it.
    chart.m_tooltip.m_tooltipprecision = precision;
    chart.m_tooltip.draw({ type: "svgMap", data: { V: value }, left: 1, top: 2 }, "world_map");
    const holder = document.createElement("div");
    holder.append((chart.getMapToolTip as ReturnType<typeof vi.fn>).mock.calls[0][0] as Node);
    expect(holder.textContent).toBe(`v=${expected}`);
  });

  it("returns the content of a tiled-map record and shows no element", () => {
    setMode("Custom", "[Name]");
    chart.getDataProvider = () => [{ Name: "A" }, { Name: "<b>B</b>" }];
    // For this record type `data` is an index into the data provider: 1 picks the second row. The
    // content goes back to the caller, which is why neither the element nor getMapToolTip is used.
    const content = chart.m_tooltip.drawMapToolTip({ type: "LeafletMap", data: 1 });
    expect(content?.textContent).toBe("<b>B</b>");
    expect(document.getElementById("toolTipDiv")).toBeNull();
    expect(chart.getMapToolTip).not.toHaveBeenCalled();
  });

  it("does nothing without series or in design mode; hides for an empty record", () => {
    draw("bar_chart", { cat: "x", data: [[{ color: "#f00", shape: "cube" }, "A", "1"]] });
    // With an empty series the draw returns early and leaves the earlier tooltip standing; once
    // the flag is false, the same empty record removes it.
    chart.m_isEmptySeries = "true";
    chart.m_tooltip.draw({}, "world_map");
    expect(document.getElementById("toolTipDiv")).not.toBeNull();
    chart.m_isEmptySeries = false;
    chart.m_tooltip.draw({}, "world_map");
    expect(document.getElementById("toolTipDiv")).toBeNull();
  });
});
