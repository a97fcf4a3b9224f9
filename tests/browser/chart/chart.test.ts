/*
 * Exercises one chart class from its construction to its finished drawing, using a probe chart
 * that counts plots in plotDrawn. The tests first cover defaults and how a JSON description
 * overwrites them, then the order of steps inside draw(), and then the data checks, margins, drill
 * record and legend lookup. createProbe gives a chart that the test draws itself, while drawProbe
 * gives one already drawn. Canvas output is read back through a recorder that must be attached
 * before draw(), since it lists the calls and property sets made from then on. Failures inside
 * draw() surface as console.error lines instead of exceptions, so many tests replace that function
 * with a spy.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setPluginMaker } from "../../../src/chart/export-plugin";
import { SubTitle } from "../../../src/elements/sub-title";
import { Title } from "../../../src/elements/title";
import { Tooltip } from "../../../src/elements/tooltip";
import { Plugin } from "../../../src/services/plugin";
import { registerCallback, unregisterCallback } from "../../../src/values/callback-registry";
import { ChartFrame } from "../../../src/widget/chart-frame";
import { createProbe, drawProbe, type ProbeDrawChart, probeFields, recordChart } from "../../support/chart-probe";
import { canvasOf, pixel } from "../../support/dom-fixtures";
import { fakeDashboard } from "../../support/host-fakes";

// Several tests silence console.error through a spy. Without this reset the silencing and the
// collected calls would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("chart settings after construction", () => {
  it("holds the chart defaults and creates its drawing objects", () => {
    const chart = createProbe();
    expect(chart.m_unit).toBe("$");
    expect(chart.m_precision).toBe(0);
    expect(chart.m_fixedlabel).toBe(true);
    // The maximize setting is the text "true", whereas the fixed-label setting two lines up is a
    // real boolean, so the two cannot be compared in the same way.
    expect(chart.m_showmaximizebutton).toBe("true");
    expect(chart.m_bggradients).toBe("#f1f1f1,#f1f1f1");
    expect(chart.m_isEmptySeries).toBe(true);
    expect(chart.m_drillColor).toBe("26316");
    expect(chart.m_chartpaddings).toEqual({
      leftBorderToDescription: 5,
      leftDescriptionToMarkers: 5,
      leftMarkersToLine: 5,
      rightBorderToLegend: 15,
      rightLegendToLine: 5,
      rightLegendToDescription: 5,
      rightDescriptionToMarkers: 5,
      rightMarkersToLine: 5,
      topTitleToSubtitle: 10,
      topSubtitleToChart: 10,
      bottomBorderToDescription: 20,
      bottomDescriptionToMarkers: 5,
      bottomMarkersToLine: 5,
      chartToBorder: 15,
    });
    expect(chart.plugin).toBeInstanceOf(Plugin);
    // The plug-in exists from construction but has no chart yet; component stays "" until draw()
    // attaches it.
    expect((chart.plugin as Plugin).component).toBe("");
    expect(chart.m_chartFrame).toBeInstanceOf(ChartFrame);
    expect(chart.m_title).toBeInstanceOf(Title);
    // The title keeps a reference back to its own chart, so this checks identity and not just
    // equal content.
    expect(chart.m_title.m_chart).toBe(chart);
    expect(chart.m_subTitle).toBeInstanceOf(SubTitle);
    expect(chart.m_tooltip).toBeInstanceOf(Tooltip);
  });

  it("holds the plug-in the export services make, and draws without one while they give none", () => {
    // The maker is shared by the whole module, not held per chart. The finally block has to put
    // one back even if an expectation fails, because later tests cast chart.plugin to Plugin.
    setPluginMaker(undefined);
    try {
      const bare = drawProbe({ id: "bare" });
      expect(bare.plugin).toEqual({});
      // A new chart starts with this flag true, so false here shows that drawing got as far as the
      // series even with an empty object for a plug-in.
      expect(bare.m_isEmptySeries).toBe(false);
    } finally {
      setPluginMaker(() => new Plugin());
    }
    expect(createProbe().plugin).toBeInstanceOf(Plugin);
  });

  it("keeps a separate paddings record per chart", () => {
    const a = createProbe({ id: "a" });
    const b = createProbe({ id: "b" });
    // Writing into one chart's record would show up as 99 in the other if both pointed to a single
    // default object.
    (a.m_chartpaddings as Record<string, number>).chartToBorder = 99;
    expect(b.getChartToBorderMargin()).toBe(15);
  });

  // A paddings record from the description replaces the default record as a whole and is not
  // merged into it. The two given gaps read 7 and 12, while the label-to-axis gap gives 0 instead
  // of its default, and the key bottomMarkersToLine is gone. A missing gap must count as 0, or the
  // margin sums would become NaN.
  it("lets a key in any letter case replace a default, and a replacement paddings record count a missing gap as 0", () => {
    const paddings = { leftBorderToDescription: 7, topTitleToSubtitle: 12 };
    const chart = createProbe({ chart: { UNIT: "euro", Precision: "2", chartpaddings: paddings } });
    expect(chart.m_unit).toBe("euro");
    // The value is stored as it came: the default precision is the number 0, but a text "2" stays
    // text.
    expect(chart.m_precision).toBe("2");
    expect(chart.getBorderToDescriptionMargin()).toBe(7);
    expect(chart.getTitleToSubtitleMargin()).toBe(12);
    expect(chart.getLabelToAxisMargin()).toBe(0);
    expect(chart.m_chartpaddings).not.toHaveProperty("bottomMarkersToLine");
  });

  // The comparison is strict: the number 1 turns the setting on, while the text "1" and even true
  // turn it off.
  it.each([
    [1, true],
    ["1", false],
    [true, false],
    [0, false],
  ])("setFixedLabel(%j) stores %s", (value, stored) => {
    const chart = createProbe();
    chart.setFixedLabel(value);
    expect(chart.m_fixedlabel).toBe(stored);
  });

  it('reads showLegends "false" as off and any other text as on', () => {
    expect(createProbe({ chart: { showLegends: "false" } }).getVerticalLegendMargin()).toBe(0);
    expect(createProbe({ chart: { showLegends: "yes" } }).getVerticalLegendMargin()).toBe(20);
  });

  it("offers the small helpers the axes and components use", () => {
    const chart = createProbe({ chart: { autoaxisSetup: "true", baseZero: "false" } });
    expect(chart.isAxisSetup()).toBe(true);
    expect(chart.isBaseZero()).toBe(false);
    expect(createProbe({ id: "z" }).isAxisSetup()).toBe(false);
    // A capital is put after a space but not after a hyphen, and the remaining letters become
    // lower case: "YORK" gives "York" and "city-west" gives "City-west".
    expect(chart.toTitleCase("new YORK city-west")).toBe("New York City-west");
    // The names become keys of a plain object. "__proto__" has to be left out, since assigning to
    // that key addresses the object's prototype instead of adding an entry.
    chart.setShowSeries(["Sales", "__proto__", "Profit"]);
    expect(chart.getShowSeries()).toEqual({ Sales: true, Profit: true });
    expect(Object.getPrototypeOf(chart.getShowSeries())).toBe(Object.prototype);
  });
});

describe("numeric settings that are no finite number", () => {
  // Each row gives the object settings, the chart settings, the field to look at and its expected
  // default. Both 1e999 and 400 nines overflow to Infinity when read as numbers. The value false
  // is a trap of its own, because Number(false) is 0 and would pass as a finite opacity.
  it.each([
    ["a height of 1e999", { height: "1e999" }, {}, "m_height", ""],
    ["a width of 400 digits", { width: "9".repeat(400) }, {}, "m_width", ""],
    ["a background opacity false", {}, { bgAlpha: false }, "m_bgalpha", "1"],
    ["a background opacity list", {}, { bgAlpha: [1, 2] }, "m_bgalpha", "1"],
    ["a background opacity word", {}, { bgAlpha: "half" }, "m_bgalpha", "1"],
  ])("%s falls back to the default and the chart still draws", (_name, object, chart, key, fallback) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const probe = createProbe({ object, chart }, probeFields, []);
    const rec = recordChart(probe);
    probe.draw();
    expect(probe[key]).toBe(fallback);
    const lines = errors.mock.calls.map((c) => String(c[0]));
    // draw() catches its own errors and logs them under this heading, so a broken drawing would
    // not make the test throw. The absence of such a line is what proves that drawing went
    // through.
    expect(lines.filter((l) => l.startsWith("Error in drawing"))).toEqual([]);
    // The rejected setting must still be reported, with the field's name in the log line.
    expect(lines.some((l) => l.includes(key))).toBe(true);
    const texts = rec.calls("fillText");
    // The loop below would pass without checking anything if no text had been drawn, so the count
    // is tested first.
    expect(texts.length).toBeGreaterThan(0);
    for (const [, x, y] of texts) expect(Number.isFinite(x) && Number.isFinite(y)).toBe(true);
  });

  it("keeps finite numbers and numeric texts as given", () => {
    const probe = createProbe({ object: { width: "320", height: 200 }, chart: { bgAlpha: "0.4" } });
    expect([probe.m_width, probe.m_height, probe.m_bgalpha]).toEqual(["320", 200, "0.4"]);
  });
});

describe("reading the description", () => {
  // Keys of a sub-section lose their letter case on the way to the fields: Title.FontSize ends up
  // in m_title.m_fontsize. An empty ConditionalColors section stays "", whereas a filled
  // CategoryColors section gives something else.
  it("sends the sub-sections to the chart's objects and keeps the object section", () => {
    const chart = createProbe({
      chart: {
        Title: { Description: "Revenue", FontSize: "14" },
        SubTitle: { showSubTitle: "false" },
        xAxis: { Description: "Month" },
        CategoryColors: { showColorsFromCategoryName: "true", CategoryColor: [] },
        ConditionalColors: "",
      },
    });
    expect(chart.m_title).toBeInstanceOf(Title);
    expect(chart.m_title.m_description).toBe("Revenue");
    expect(chart.m_title.m_fontsize).toBe("14");
    expect(chart.m_subTitle.m_showsubtitle).toBe("false");
    expect(chart.m_xaxis).toBeUndefined();
    expect(chart.getCategoryColors()).not.toBe("");
    expect(chart.getConditionalColors()).toBe("");
    expect((chart.chartJson as Record<string, unknown>).objectID).toBe("p1");
    // The canvas id is a fixed prefix followed by the object id, here "p1".
    expect(document.getElementById("draggableCanvasp1")).toBeInstanceOf(HTMLCanvasElement);
  });

  // A plain object with the target field is enough to act as the axis, because the parser writes
  // Description into the m_description it finds there.
  it("puts an axis section onto the chart's axis object when it has one", () => {
    const chart = createProbe();
    const axis = { m_description: "" };
    chart.m_xAxis = axis;
    chart.ParseJsonAttributes({ subElement: "Chart", Chart: { xAxis: { Description: "Month" } } });
    expect(axis.m_description).toBe("Month");
  });

  // Both an empty object and a text that is not JSON must be survived, because the caller gets a
  // log line and no exception.
  it("logs a description without an Object section and builds nothing", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const chart = createProbe({ id: "ok" });
    expect(() => chart.setProperty({})).not.toThrow();
    expect(() => chart.setProperty("not json")).not.toThrow();
    expect(errors).toHaveBeenCalledWith("The component description has no Object section");
  });
});

describe("draw life cycle", () => {
  // Wraps the steps of draw() so that each notes its name and then runs the real step. The
  // originals are bound before they are replaced; otherwise a wrapper would call itself, or the
  // real method would lose its chart.
  function orderProbe(): { chart: ProbeDrawChart; order: string[] } {
    const chart = createProbe();
    const order: string[] = [];
    const hide = chart.hideToolTip.bind(chart);
    const init = chart.init.bind(chart);
    const drawChart = chart.drawChart.bind(chart);
    chart.hideToolTip = () => {
      order.push("hideToolTip");
      hide();
    };
    chart.init = () => {
      order.push("init");
      init();
    };
    chart.drawChart = () => {
      order.push("drawChart");
      drawChart();
    };
    // Attaching the exports is a method of the plug-in and not of the chart, so it is wrapped on
    // that object but writes into the same order list.
    const plugin = chart.plugin as Plugin;
    const attach = plugin.initPlugin.bind(plugin);
    plugin.initPlugin = (c) => {
      order.push("initPlugin");
      attach(c);
    };
    return { chart, order };
  }

  // The plug-in comes last, after the host's callable has run. Its component changes from "" to
  // the chart, and the export file name is taken from the component's name, "Probe p1".
  it("runs hide-tooltip, init, drawChart, the after-render callable, then attaches the plug-in", () => {
    const { chart, order } = orderProbe();
    chart.m_onafterrendercallback = () => order.push("afterRender");
    chart.draw();
    expect(order).toEqual(["hideToolTip", "init", "drawChart", "afterRender", "initPlugin"]);
    const plugin = chart.plugin as Plugin;
    expect(plugin.component).toBe(chart);
    expect(plugin.showChartData).not.toBe("");
    expect(plugin.exportFileName).toBe("Probe p1");
    expect(chart.plotDrawn).toBe(1);
  });

  // The callback setting may be a function or a name looked up in the registry. The lookup happens
  // at draw time, so removing the name between two draws makes the second one log an error.
  it("calls a callback registered under the name the host set, and logs an unknown name", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { chart, order } = orderProbe();
    registerCallback("probeRendered", () => order.push("registered"));
    chart.m_onafterrendercallback = "probeRendered";
    chart.draw();
    expect(order.slice(-2)).toEqual(["registered", "initPlugin"]);
    unregisterCallback("probeRendered");
    chart.draw();
    expect(errors.mock.calls[0]).toEqual(["Error in drawing of component Probe p1 !"]);
    expect(String(errors.mock.calls[1][0])).toContain("probeRendered");
  });

  it('skips the after-render step while the callback is ""', () => {
    const { chart, order } = orderProbe();
    chart.draw();
    expect(order).toEqual(["hideToolTip", "init", "drawChart", "initPlugin"]);
  });

  // A failure while plotting skips the after-render callable but not the plug-in. The pixel at
  // 440, 290 lies near the bottom right corner of the 450 by 300 canvas. Its value 241 is hex f1
  // from the default background #f1f1f1, so the canvas was not wiped before the message was
  // written.
  it("contains an error in drawChart: logs it, keeps what was drawn, shows the message and attaches the plug-in", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const chart = createProbe();
    const failure = new Error("bad axis");
    chart.onDrawChart = () => {
      throw failure;
    };
    const after = vi.fn();
    chart.m_onafterrendercallback = after;
    const rec = recordChart(chart);
    chart.draw();
    expect(errors.mock.calls[0]).toEqual(["Error in drawing of component Probe p1 !"]);
    expect(errors.mock.calls[1]).toEqual([failure]);
    expect(after).not.toHaveBeenCalled();
    expect(chart.plotDrawn).toBe(0);
    // The frame painted before the error is still on the canvas.
    expect(pixel(chart, 440, 290)).toEqual([241, 241, 241, 255]);
    expect(rec.calls("fillText").map((args) => args[0])).toContain("Invalid Configuration");
    expect((chart.plugin as Plugin).component).toBe(chart);
  });

  // The SVG element has to be created before draw(), as the message is looked up inside its
  // container. Exactly one text is expected there.
  it("shows the invalid-configuration message as SVG text on an SVG chart whose drawing fails", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const chart = createProbe();
    chart.m_canvastype = "svg";
    chart.createSVG();
    chart.onDrawChart = () => {
      throw new Error("bad axis");
    };
    chart.draw();
    const texts = Array.from(document.querySelectorAll(`#svgContainer${chart.m_objectid} text`));
    expect(texts.map((t) => t.textContent)).toEqual(["Invalid Configuration"]);
    expect(texts[0].getAttribute("text-anchor")).toBe("middle");
    expect((chart.plugin as Plugin).component).toBe(chart);
  });

  // Unlike an error while plotting, a failing host callable leaves a complete chart behind, so the
  // error is logged but "Invalid Configuration" must not be written over the plot.
  it("logs a failing after-render callable the same way; the chart stays whole and its exports stay attached", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const chart = createProbe();
    const failure = new TypeError("host failed");
    chart.m_onafterrendercallback = () => {
      throw failure;
    };
    const rec = recordChart(chart);
    chart.draw();
    expect(errors.mock.calls).toEqual([["Error in drawing of component Probe p1 !"], [failure]]);
    expect(chart.plotDrawn).toBe(1);
    expect(rec.calls("fillText").map((args) => args[0])).not.toContain("Invalid Configuration");
    expect((chart.plugin as Plugin).component).toBe(chart);
  });

  // Each row breaks one of the conditions for repeating and meets the other two, so a check that
  // forgot one of them would fail on its row.
  it.each([
    ["the repeater field is empty", { Type: "Bar", isrepeater: "true", repeaterfield: "" }],
    ["the type does not repeat", { Type: "Progress", isrepeater: "true", repeaterfield: "Region" }],
    ["the repeater is off", { Type: "Bar", isrepeater: "false", repeaterfield: "Region" }],
  ])("draws a single chart when %s", (_name, settings) => {
    const chart = createProbe({ chart: settings });
    chart.draw();
    expect(chart.plotDrawn).toBe(1);
  });

  function repeatingProbe(): ProbeDrawChart {
    const chart = createProbe({ chart: { Type: "Bar", isrepeater: "true", repeaterfield: "Region" } });
    // The stub lets the tests count the hand-over without building the repeated charts.
    vi.spyOn(chart, "setRepeaterConfiguration").mockImplementation(() => {});
    return chart;
  }

  it("draws a single chart in design mode even with a repeater", () => {
    const chart = repeatingProbe();
    chart.m_designMode = true;
    chart.draw();
    expect(chart.setRepeaterConfiguration).not.toHaveBeenCalled();
    expect(chart.plotDrawn).toBe(1);
  });

  // With the repeater in charge the chart skips its own init and plot, hence plotDrawn 0, yet the
  // plug-in is still attached to it.
  it("hands over to the repeater when it is on, has a field and the type repeats", () => {
    const chart = repeatingProbe();
    const init = vi.spyOn(chart, "init");
    chart.draw();
    expect(chart.setRepeaterConfiguration).toHaveBeenCalledTimes(1);
    expect(init).not.toHaveBeenCalled();
    expect(chart.plotDrawn).toBe(0);
    expect((chart.plugin as Plugin).component).toBe(chart);
  });
});

describe("draw permission through a drawn chart", () => {
  // The spread makes copies of the series fields, so the shared probeFields keep their visibility
  // for the other tests.
  const hiddenFields = probeFields.map((f) => (f.Type === "Series" ? { ...f, visible: "false" } : f));

  // Permission is the text "true" or "false", not a boolean, so it must be compared as text.
  // Missing visible fields are reported ahead of missing data: the second row has no series values
  // either, but its message is about the series. One series with data is enough to draw, as the
  // last row shows.
  it.each([
    [
      "rows without series values",
      probeFields,
      [{ Region: "North" }, { Region: "South" }],
      "false",
      "Data not available !",
    ],
    [
      "the same rows, both series hidden",
      hiddenFields,
      [{ Region: "North" }],
      "false",
      "No Visible Series Field Available !",
    ],
    ["no category field", probeFields.slice(1), [{ Sales: 1 }], "false", "No Visible Category Field Available !"],
    ["rows with data", probeFields, [{ Region: "North", Sales: 1, Profit: 2 }], "true", "success"],
    ["an empty first series and data in the second", probeFields, [{ Region: "North", Profit: 2 }], "true", "success"],
  ])("%s", (_name, fields, rows, permission, message) => {
    const chart = drawProbe({}, fields, rows);
    expect(chart.IsDrawingPossible()).toEqual({ permission, message });
    expect(chart.plotDrawn).toBe(permission === "true" ? 1 : 0);
  });

  it("draws the status text in #EF6C00 at 12 px, left-aligned so that it stands centred", () => {
    const chart = createProbe({}, probeFields, [{ Region: "North" }]);
    const rec = recordChart(chart);
    chart.draw();
    const text = "Data not available !";
    const call = rec.log.findIndex((c) => c.kind === "call" && c.name === "fillText" && c.args[0] === text);
    expect(call).toBeGreaterThan(-1);
    const before = rec.log.slice(0, call);
    // The context keeps a style until it is set again, so the last set before the fillText call is
    // the one the text was drawn with.
    const lastSet = (name: string) => before.filter((c) => c.kind === "set" && c.name === name).pop()?.args[0];
    expect(lastSet("fillStyle")).toBe("#EF6C00");
    expect(lastSet("font")).toBe("12px Roboto");
    const ctx = canvasOf(chart).getContext("2d")!;
    // The expected width has to be measured in the same font as the message. A text 100 px wide
    // would start at (450 - 100) / 2 = 175.
    ctx.font = "12px Roboto";
    const w = ctx.measureText(text).width;
    const [, x, y] = rec.log[call].args as [string, number, number];
    expect(x).toBeCloseTo((450 - w) / 2, 5);
    expect(y).toBe(150);
  });

  it("draws the SVG status text anchored at its middle in the chart's centre", () => {
    const chart = createProbe();
    chart.createSVG();
    chart.drawSVGMessage("Data not available !");
    const text = document.querySelector(`#svgContainer${chart.m_objectid} text`) as SVGTextElement;
    expect(text.textContent).toBe("Data not available !");
    // The anchor sits at half of 450 by 300. With SVG the middle anchoring centres the text, so no
    // width is subtracted as on the canvas.
    expect(text.getAttribute("x")).toBe("225");
    expect(text.getAttribute("y")).toBe("150");
    expect(text.getAttribute("text-anchor")).toBe("middle");
    expect(text.getAttribute("alignment-baseline")).toBe("middle");
    expect(text.getAttribute("dominant-baseline")).toBe("middle");
    expect(text.getAttribute("fill")).toBe("#EF6C00");
    expect(text.style.fontSize).toBe("12px");
    expect(text.style.fontFamily).toBe("Roboto");
    expect(text.style.fontWeight).toBe("normal");
  });

  it('draws "DataSet not available !" with frame and title when there is no data set', () => {
    const chart = createProbe();
    const rec = recordChart(chart);
    chart.drawObject();
    // The first clear covers the full canvas, so nothing from an earlier drawing remains under the
    // title and the message.
    expect(rec.calls("clearRect")[0]).toEqual([0, 0, 450, 300]);
    expect(rec.calls("fillText").map((a) => a[0])).toEqual(["Title", "DataSet not available !"]);
  });
});

describe("margins and plot area", () => {
  // Y grows downwards, so the start of the plot is its lower edge at 275 and the end is its upper
  // edge at 35. On the X axis the plot runs from 15 to 450 - 20 = 430.
  it("reserves 25 + 10 above the plot and 20 at the right with the maximize button and a hidden subtitle", () => {
    const chart = drawProbe({ chart: { SubTitle: { showSubTitle: "false" }, Title: { showTitle: "false" } } });
    expect(chart.getEndY()).toBe(35);
    expect(chart.getEndX()).toBe(430);
    expect(chart.getStartX()).toBe(15);
    expect(chart.getStartY()).toBe(300 - (20 + 5));
  });

  // The switch is honoured inside the SubTitle section, as the previous test shows, but not
  // directly in the chart section. The default subtitle therefore still takes 15 + 10 = 25 and
  // pushes the upper edge from 35 to 60.
  it('keeps the default subtitle when only the chart section says showSubTitle "false"', () => {
    const chart = drawProbe({ chart: { showSubTitle: "false", Title: { showTitle: "false" } } });
    expect(chart.getMarginForSubTitle()).toBe(10 * 1.5 + 10);
    expect(chart.getEndY()).toBe(35 + 25);
  });

  it("reserves 10 + 10 for a shown subtitle with an empty description", () => {
    const chart = drawProbe({ chart: { SubTitle: { Description: "" } } });
    expect(chart.getMarginForSubTitle()).toBe(20);
    expect(chart.getEndY()).toBe(55);
  });

  // A size of "8.9" counts as 8, which puts the line at 50 + 8/15 + 1, about 51.53; a size of 30
  // gives 50 + 2 + 1 = 53. The line width follows size / 15 as well, giving 2 for size 30, but
  // does not drop below 1 for size 8. The horizontal extent comes from the context's current font,
  // not from the size passed in.
  it("underlines a canvas label by the whole-number part of its size", () => {
    const chart = createProbe();
    const rec = recordChart(chart);
    chart.ctx.font = "12px Roboto";
    const w = chart.ctx.measureText("Sales").width;
    chart.underLine("Sales", 100, 50, "#000000", "8.9" as unknown as number, "center");
    chart.underLine("Sales", 100, 50, "#000000", 30, "right");
    const [first, second] = rec.calls("moveTo");
    expect(first).toEqual([100 - w / 2, 50 + 8 / 15 + 1]);
    expect(rec.calls("lineTo")[0]).toEqual([100 + w / 2, 50 + 8 / 15 + 1]);
    expect(second).toEqual([100 - w, 53]);
    const widths = rec.log.filter((c) => c.kind === "set" && c.name === "lineWidth").map((c) => c.args[0]);
    expect(widths).toEqual([1, 2]);
  });
});

describe("drill record of a row", () => {
  // The index counts from 0, so 1 is the second row. Calling without an index reads back the
  // record stored by the setter and does not look at the rows.
  it("takes each field of the chart from the row; without an index it gives the last drill", () => {
    const chart = createProbe();
    expect(chart.getFieldNameValueMap(1)).toEqual({ Region: "South", Sales: 7, Profit: 3 });
    chart.setFieldNameValueMap({ Region: "North" });
    expect(chart.getFieldNameValueMap()).toEqual({ Region: "North" });
  });
});

describe("associated legend widget", () => {
  const legend = { m_objectid: "leg1" };
  const other = { m_objectid: "leg2" };

  it.each([
    ["the dashboard widget with that id", {}, legend],
    ["nothing in design mode", { m_designMode: true }, undefined],
    ["nothing without a legend id", { m_associatedlegendid: "" }, undefined],
    ["nothing outside a dashboard", { m_dashboard: "" }, undefined],
    ["nothing for an id no widget has", { m_associatedlegendid: "leg9" }, undefined],
  ])("gives %s", (_name, settings, expected) => {
    const chart = createProbe();
    // This is a setup in which the lookup succeeds; the row's settings are then laid over it to
    // break one condition. The wrong widget stands first in the list, so returning the first one
    // found would fail.
    Object.assign(chart, { m_associatedlegendid: "leg1", m_dashboard: fakeDashboard({ widgets: [other, legend] }) });
    Object.assign(chart, settings);
    expect(chart.getLegendComponentObj()).toBe(expected);
  });
});
