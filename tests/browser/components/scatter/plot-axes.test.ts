/*
 * Checks the x and y axes of the scatter chart by the SVG they draw: ticks, grid lines, labels,
 * descriptions, axis lines and zero lines. The axes run on a stub chart with a fixed plot area, so
 * each expected coordinate can be worked out by hand from the edges, margins and font sizes. The
 * xAxis and yAxis helpers build one axis and hand back the SVG root, on which a test calls a
 * drawing method and reads the attributes. The last group draws both axes into one root, where the
 * order of the elements matters as well.
 */
import { describe, expect, it } from "vitest";
import { PlotXAxis } from "../../../../src/components/scatter/plot-x-axis";
import { PlotYAxis } from "../../../../src/components/scatter/plot-y-axis";
import { NS } from "../../../../src/values/page-state";
import { attributeOf, rootOf, stubScatterChart } from "./scatter-fixture";

/**
 * Expected positions are worked out from these numbers: 5 is added to the label size below the
 * plot, while half of 20 and half of the left 5 set the two descriptions in from the border.
 */
const PADDINGS = { bottomMarkersToLine: 5, bottomBorderToDescription: 20, leftBorderToDescription: 5 };

/** The chart as the axes see it: plot (50, 300) to (550, 100), a canvas to measure on, groups made on request. */
function axisChart(settings: Record<string, unknown> = {}, plot = {}) {
  // Label widths are measured with this canvas context, so fitting and shortening depend on real
  // font metrics.
  const canvas = document.createElement("canvas");
  document.body.appendChild(canvas);
  const chart = stubScatterChart(
    {
      ctx: canvas.getContext("2d"),
      m_x: 0,
      m_y: 0,
      m_width: 600,
      m_height: 400,
      m_axiscolor: "#336699",
      m_markercolor: "#ffffff",
      m_markertransparency: 0.5,
      m_chartpaddings: PADDINGS,
      m_skipxaxislabels: "auto",
      noOfRows: 1,
      m_extraspace: 0,
      // Font sizes pass through unscaled, so a size in a test is the size in pixels. Settings are
      // spread after the defaults and can replace any of them.
      fontScaling: (size: number) => size,
      ...settings,
    },
    plot,
  );
  // Appends a group at the moment an axis asks for it, so the order of the root's children records
  // the order of drawing. The stub's object ID ends each id, hence the 7 in the selectors.
  chart.createGroup = (name: string) => {
    const group = document.createElementNS(NS, "g");
    group.setAttribute("id", `${name}${chart.m_objectid}`);
    rootOf(chart).appendChild(group);
    return group;
  };
  return chart;
}

function xAxis(labels: unknown[], values: unknown[], settings: Record<string, unknown> = {}, axisSettings = {}) {
  const chart = axisChart(settings);
  // Axis settings are set before init and the markers after it. Labels and values are separate
  // lists with the same index: the texts to write, and the numbers behind them for short forms and
  // the zero line.
  const axis = Object.assign(new PlotXAxis(), axisSettings);
  axis.init(chart as never);
  axis.m_xAxisData = labels;
  axis.m_xAxisActualMarkersArray = values;
  return { chart, axis, root: rootOf(chart) };
}

function yAxis(markers: unknown[], settings: Record<string, unknown> = {}, axisSettings = {}) {
  const chart = axisChart({ m_fixedlabel: "false", ...settings });
  const axis = Object.assign(new PlotYAxis(), axisSettings);
  // The y axis asks a calculation object for its markers instead of holding a list, so this small
  // object supplies them.
  axis.init(chart as never, { getYAxisMarkersArray: () => markers, getYAxisText: () => 0 });
  return { chart, axis, root: rootOf(chart) };
}

const lineEnds = (line: Element) => attributeOf(line, "x1", "y1", "x2", "y2").map(Number);
const texts = (parent: Element | null) => Array.from(parent?.querySelectorAll("text") ?? []).map((t) => t.textContent);

describe("the x axis", () => {
  it("draws tick marks only with TickMarks true, from 1 to 8 pixels below the plot at every marker", () => {
    const none = xAxis(["0", "50", "100"], [0, 50, 100]);
    none.axis.drawTickMarksForScatterPlotChart();
    expect(none.root.querySelectorAll("line")).toHaveLength(0);
    // Both charts use the same object ID, so the first one's elements go before the second is
    // built.
    document.body.replaceChildren();
    const { axis, root } = xAxis(
      ["0", "50", "100"],
      [0, 50, 100],
      {},
      { m_tickmarks: "true", m_categorymarkingcolor: "#123456" },
    );
    axis.drawTickMarksForScatterPlotChart();
    const ticks = Array.from(root.querySelectorAll("#xaxistickgrp7 line"));
    // Three markers leave two gaps of 500 / 2 = 250 pixels, which puts the ticks at 50, 300 and
    // 550.
    expect(ticks.map(lineEnds)).toEqual([
      [50, 301, 50, 308],
      [300, 301, 300, 308],
      [550, 301, 550, 308],
    ]);
    expect(attributeOf(ticks[0], "stroke", "stroke-width", "shape-rendering")).toEqual([
      "#123456",
      "0.5",
      "crispEdges",
    ]);
  });

  it("puts vertical grid lines on whole pixels in the marker colour at the marker transparency", () => {
    // Fractional edges tell cutting from rounding: 150.83 must give 150, not 151, and the bottom
    // edge 300.6 must give 300.
    const chart = axisChart({}, { left: 50.5, right: 351.5, bottom: 300.6, top: 100.4 });
    const axis = new PlotXAxis();
    axis.init(chart as never);
    axis.m_xAxisData = ["0", "1", "2", "3"];
    axis.m_xAxisActualMarkersArray = [0, 1, 2, 3];
    axis.drawVerticalLineForScatterPlotChart();
    const lines = Array.from(rootOf(chart).querySelectorAll("#verticallinegrp7 line"));
    // Steps of 100.33 from 50.5: 50.5, 150.83, 251.17, 351.5, each cut to its integer part.
    expect(lines.map(lineEnds)).toEqual([
      [50, 300, 50, 100],
      [150, 300, 150, 100],
      [251, 300, 251, 100],
      [351, 300, 351, 100],
    ]);
    expect(lines[0].getAttribute("stroke")).toBe("rgba(255, 255, 255, 0.5)");
  });

  it("places labels from edge to edge at startY + 2G, centred, in the label group with the label font", () => {
    const { axis, root } = xAxis(["0", "50", "100"], [0, 50, 100], {}, { m_labelfontsize: "12" });
    axis.markXaxis();
    const group = root.querySelector("#xaxislabelgrp7") as SVGGElement;
    const labels = Array.from(group.querySelectorAll("text"));
    // G = 12 + 5, so y = 300 + 34.
    expect(labels.map((t) => attributeOf(t, "x", "y", "text-anchor", "alignment-baseline"))).toEqual([
      ["50", "334", "middle", "middle"],
      ["300", "334", "middle", "middle"],
      ["550", "334", "middle", "middle"],
    ]);
    expect(labels.map((t) => t.hasAttribute("transform"))).toEqual([false, false, false]);
    // Font settings sit on the group, and the labels inherit them.
    expect(group.style.getPropertyValue("font-size")).toBe("12px");
    expect(group.style.getPropertyValue("font-family")).toContain("Roboto");
    // An empty description draws nothing.
    expect(root.querySelectorAll(":scope > text")).toHaveLength(0);
  });

  it("sets odd labels one and a half label sizes lower on two rows", () => {
    // With the default label size of 11 the first row lies at 300 + 2 × (11 + 5) = 332, and odd
    // labels lie 1.5 × 11 = 16.5 lower, at 348.5.
    const { axis, root } = xAxis(["0", "50", "100"], [0, 50, 100], { noOfRows: 2 });
    axis.markXaxis();
    expect(Array.from(root.querySelectorAll("#xaxislabelgrp7 text")).map((t) => t.getAttribute("y"))).toEqual([
      "332",
      "348.5",
      "332",
    ]);
  });

  // A count of n keeps the labels whose index divides by n, as number or text: 3 keeps 0, 3 and 6.
  // Zero and text that is no number keep every label, since neither gives a usable step.
  it.each([
    ["auto", [0, 1, 2, 3, 4, 5, 6]],
    ["2", [0, 2, 4, 6]],
    [3, [0, 3, 6]],
    ["0", [0, 1, 2, 3, 4, 5, 6]],
    ["often", [0, 1, 2, 3, 4, 5, 6]],
  ])("keeps the labels of skip count %j", (skip, kept) => {
    const values = [0, 1, 2, 3, 4, 5, 6];
    const { axis, root } = xAxis(values.map(String), values, { m_skipxaxislabels: skip });
    axis.markXaxis();
    expect(texts(root.querySelector("#xaxislabelgrp7"))).toEqual(kept.map(String));
  });

  it("writes tilted labels wider than 70 pixels of a 300 pixel chart short, turned about their anchor", () => {
    const wide = ["$1,000,000,000.00", "$1,500,000,000.00"];
    const { chart, axis, root } = xAxis(
      wide,
      [1e9, 1.5e9],
      { m_height: 300 },
      { m_labeltilted: "true", m_labelrotation: "45" },
    );
    const ctx = chart.ctx as CanvasRenderingContext2D;
    // The context must have the labels' font before measuring, or the width would belong to
    // another font. The check proves the precondition: if the full text fitted, no shortening
    // would be seen.
    ctx.font = "normal normal 11px Roboto";
    // The room is 300 / 4 − 5 = 70 pixels.
    expect(ctx.measureText(wide[0]).width).toBeGreaterThan(70);
    axis.markXaxis();
    const labels = Array.from(root.querySelectorAll("#xaxislabelgrp7 text"));
    expect(labels.map((t) => t.textContent)).toEqual(["1B", "1.5B"]);
    // The turning point equals the label's own x and y, so the anchor stays under its marker at
    // any angle.
    expect(labels[0].getAttribute("transform")).toBe("rotate(45 50,332)");
  });

  // 50 markers over 500 pixels: two rows give each label 2 × 500 / 50 = 20 pixels (less a gap of 4);
  // tilted labels of a chart 40 high, 40 / 4 − 5 = 5.
  it.each([
    ["level labels on two rows", { noOfRows: 2 }, {}, 20, 4],
    ["tilted labels", { m_height: 40 }, { m_labeltilted: "true" }, 5, 0],
  ])("never cuts a number: %s too wide even short are left out", (_, settings, axisSettings, room, gap) => {
    // The values run from 0 to 49 billion, so the full texts have up to 11 digits and even the
    // short forms differ in width, such as 1B and 49B.
    const values = Array.from({ length: 50 }, (_, i) => i * 1e9);
    const { chart, axis, root } = xAxis(
      values.map((v) => v.toFixed(0)),
      values,
      settings,
      axisSettings,
    );
    // The room is reported before the gap is taken off; the gap counts only when a text is tested
    // for fitting.
    expect(axis.labelRoom()).toBeCloseTo(room, 6);
    axis.markXaxis();
    const ctx = chart.ctx as CanvasRenderingContext2D;
    ctx.font = "normal normal 11px Roboto";
    const fits = (text: string) => ctx.measureText(text).width + gap <= room;
    const short = values.map((v) => (v === 0 ? "0" : `${v / 1e9}B`));
    // Each label drawn is the short form of the marker under it; every short form that fits is drawn.
    const drawn = Array.from(root.querySelectorAll("#xaxislabelgrp7 text")).map((t) => {
      // Finds the marker from the label's position: 50 markers have 49 gaps of about 10.2 pixels,
      // so x = 152.04 gives 102.04 / 10.204 = 10. Rounding absorbs the fraction lost in the
      // attribute.
      const index = Math.round((Number(t.getAttribute("x")) - 50) / (500 / 49));
      return [index, t.textContent];
    });
    // Texts that don't fit are dropped but the others keep their marker's index, so a label moved
    // to a neighbouring marker would fail the comparison.
    const expected = short.flatMap((text, i) => (fits(text) ? [[i, text]] : []));
    expect(drawn).toEqual(expected);
    // Guards the test itself: if every short form fitted, nothing would show that labels are left
    // out.
    expect(expected.length).toBeLessThan(short.length);
  });

  it("does not turn level labels whatever the rotation, and cuts them only on two rows", () => {
    const long = "A category name far too long for its slot of the axis";
    const { axis, root } = xAxis(
      [long, "b", "c", "d", "e", "f", "g", "h", "i", "j"],
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
      {},
      { m_labelrotation: "90" },
    );
    // Ten labels share 500 pixels, so the long name overruns its slot, yet on one row it is
    // written whole. The rotation of 90 has no effect because the tilt setting is not on.
    axis.markXaxis();
    const first = root.querySelector("#xaxislabelgrp7 text") as Element;
    expect([first.textContent, first.hasAttribute("transform")]).toEqual([long, false]);
  });

  it("writes the description half its size right of the centre, at the bottom, in its own font", () => {
    const { axis, root } = xAxis(
      ["0", "1"],
      [0, 1],
      {},
      { m_description: "Price", m_fontsize: "14", m_fontcolor: "#ff0000" },
    );
    axis.markXaxis();
    // The description is a direct child of the root while the labels sit in a group, so the child
    // selector finds it alone.
    const description = root.querySelector(":scope > text") as SVGTextElement;
    // x = 0 + 600 / 2 + 14 / 2; y = 0 + 400 - 14 - 20 / 2.
    expect(attributeOf(description, "x", "y", "fill", "text-anchor")).toEqual(["307", "376", "#ff0000", "middle"]);
    expect(description.textContent).toBe("Price");
    expect(description.style.getPropertyValue("font-size")).toBe("14px");
  });

  it("draws the axis line in the axis colour at the marker transparency, unless switched off", () => {
    const { axis, root } = xAxis(["0"], [0], { m_axistodrawingareamargin: 2 });
    axis.drawXAxis();
    const line = root.querySelector(":scope > line") as Element;
    // With a margin of 2 the line lies 3 pixels outside the plot: 50 − 3 = 47 and 300 + 3 = 303.
    // The right end stays on the plot's edge.
    expect(lineEnds(line)).toEqual([47, 303, 550, 303]);
    expect(line.getAttribute("stroke")).toBe("rgba(51, 102, 153, 0.5)");
    document.body.replaceChildren();
    const off = xAxis(["0"], [0], {}, { m_showlinexaxis: "false" });
    off.axis.drawXAxis();
    expect(off.root.querySelectorAll("line")).toHaveLength(0);
  });

  it("draws the vertical zero line at the first marker equal to 0, and none without one", () => {
    // Markers may be numbers or numeric text: the text "0" counts as zero. It is the second of
    // four markers, one gap of 500 / 3 from the left edge.
    const { axis, root } = xAxis(["-10", "0", "10", "20"], ["-10", "0", 10, 20], {
      m_verticalzeromarkercolor: "#00ff00",
    });
    axis.zeroMarkerVerticalLineForScatterPlotChart();
    const line = root.querySelector(":scope > line") as Element;
    expect(lineEnds(line)).toEqual([50 + 500 / 3, 300, 50 + 500 / 3, 100]);
    expect(line.getAttribute("stroke")).toBe("rgba(0, 255, 0, 0.5)");
    document.body.replaceChildren();
    const none = xAxis(["10", "20"], [10, 20]);
    none.axis.zeroMarkerVerticalLineForScatterPlotChart();
    expect(none.root.querySelectorAll("line")).toHaveLength(0);
  });

  it("puts a single marker's label, tick and grid line midway, as the y axis does", () => {
    // One marker leaves no gap to divide the width by, so all three drawings use the middle, (50 +
    // 550) / 2 = 300. The tick setting is also accepted as a boolean here.
    const { axis, root } = xAxis(["7"], [7], {}, { m_tickmarks: true });
    axis.drawTickMarksForScatterPlotChart();
    axis.drawVerticalLineForScatterPlotChart();
    axis.markXaxis();
    expect(root.querySelector("#xaxistickgrp7 line")?.getAttribute("x1")).toBe("300");
    expect(root.querySelector("#verticallinegrp7 line")?.getAttribute("x1")).toBe("300");
    expect(root.querySelector("#xaxislabelgrp7 text")?.getAttribute("x")).toBe("300");
  });
});

describe("the y axis", () => {
  it("places labels from the bottom edge up, their right ends M + 5 left of the plot", () => {
    const { axis, root } = yAxis([0, 50, 100], { m_axistodrawingareamargin: 3 });
    axis.markYaxis();
    const labels = Array.from(root.querySelectorAll("#yaxislabelgrp7 text"));
    // The right end is at 50 − 3 − 5 = 42 with a margin of 3. SVG's y grows downward, so the first
    // marker has the largest y.
    expect(labels.map((t) => attributeOf(t, "x", "y", "text-anchor", "alignment-baseline"))).toEqual([
      ["42", "300", "end", "middle"],
      ["42", "200", "end", "middle"],
      ["42", "100", "end", "middle"],
    ]);
    expect(labels.map((t) => t.textContent)).toEqual(["0", "50", "100"]);
  });

  it("abbreviates fixed labels and formats the others by the chart's formatters", () => {
    const fixed = yAxis([1500, 2000, 250], { m_fixedlabel: "true", m_formater: "Currency", m_unit: "usd" });
    fixed.axis.markYaxis();
    expect(texts(fixed.root.querySelector("#yaxislabelgrp7"))).toEqual(["1.5K", "2K", "250"]);
    document.body.replaceChildren();
    const formatted = yAxis([-20, 0, 20], {
      m_formater: "Currency",
      m_unit: "usd",
      m_signposition: "prefix",
      m_precision: "0",
    });
    formatted.axis.markYaxis();
    // The minus sign goes before the prefixed symbol, giving -$20 and not $-20.
    expect(texts(formatted.root.querySelector("#yaxislabelgrp7"))).toEqual(["-$20", "$0", "$20"]);
  });

  it("writes a description reading upward at the plot's middle, and an empty text for no description", () => {
    const { axis, root } = yAxis([0, 1], {}, { m_description: "Sales", m_fontsize: "12" });
    axis.markYaxis();
    const description = root.querySelector(":scope > text") as SVGTextElement;
    // x = 0 + 12 + 5 / 2, y = 300 - 200 / 2.
    expect(attributeOf(description, "x", "y", "transform")).toEqual(["14.5", "200", "rotate(270 14.5,200)"]);
    document.body.replaceChildren();
    const empty = yAxis([0, 1]);
    empty.axis.markYaxis();
    const blank = empty.root.querySelector(":scope > text") as SVGTextElement;
    // Unlike the x axis, which draws no element for an empty description, the y axis leaves an
    // empty text element, and it takes a place in the drawing order tested below.
    expect(blank.textContent).toBe("");
  });

  // A colour that isn't set and one that is empty differ: the first gives the axis's own black,
  // the second falls back to the chart's axis colour. The 0x form is turned into a hex colour.
  it.each([
    ["no ShowLineYAxis key", {}, null],
    ["ShowLineYAxis true alone", { m_showlineyaxis: "true" }, "#000000"],
    ["an empty line colour", { m_showlineyaxis: "true", m_lineyaxiscolor: "" }, "#336699"],
    ["a line colour", { m_showlineyaxis: "true", m_lineyaxiscolor: "0xff0000" }, "#ff0000"],
  ])("draws the axis line for %s", (_name, axisSettings, color) => {
    const { axis, root } = yAxis([0, 1], { m_axistodrawingareamargin: 2 }, axisSettings);
    axis.drawYAxis();
    const line = root.querySelector(":scope > line");
    if (color === null) {
      expect(line).toBeNull();
      return;
    }
    // The lower end (47, 303) is the point where the x axis line starts for the same margin, so
    // the two lines meet in a corner. The stroke here is plain hex, without the marker
    // transparency.
    expect(lineEnds(line as Element)).toEqual([47, 303, 47, 100]);
    expect(line?.getAttribute("stroke")).toBe(color);
  });

  it("draws horizontal grid lines off whole pixels, and the zero line at the first 0 marker only", () => {
    const chart = axisChart(
      { m_zeromarkercolor: "#ff0000", m_axistodrawingareamargin: 2 },
      { bottom: 300.5, top: 100.5 },
    );
    const axis = new PlotYAxis();
    // The list holds zero twice, as number and as text, to show that the search stops at the
    // first.
    axis.init(chart as never, { getYAxisMarkersArray: () => [-10, 0, "0", 10], getYAxisText: () => 0 });
    axis.horizontalMarkerLines();
    const grid = Array.from(rootOf(chart).querySelectorAll("#horizontallinegrp7 line"));
    // The lines start at 50 − 2 = 48, and their y keeps its fraction, unlike the vertical grid
    // lines, which are cut to whole pixels. Four markers give gaps of 200 / 3.
    expect(grid.map(lineEnds)).toEqual([
      [48, 300.5, 550, 300.5],
      [48, 300.5 - 200 / 3, 550, 300.5 - 200 / 3],
      [48, 300.5 - 400 / 3, 550, 300.5 - 400 / 3],
      [48, 100.5, 550, 100.5],
    ]);
    axis.zeroMarkerLine();
    const zero = Array.from(rootOf(chart).querySelectorAll(":scope > line"));
    expect(zero.map(lineEnds)).toEqual([[48, 300.5 - 200 / 3, 550, 300.5 - 200 / 3]]);
    expect(zero[0].getAttribute("stroke")).toBe("rgba(255, 0, 0, 0.5)");
  });

  it("tells a negative marker list apart", () => {
    const axis = new PlotYAxis();
    // Numeric text counts by its value, so "-5" is negative. An empty list has no negative marker.
    expect([
      axis.hasNegativeAxisMarker([0, "-5", 10]),
      axis.hasNegativeAxisMarker([0, 5]),
      axis.hasNegativeAxisMarker([]),
    ]).toEqual([true, false, false]);
  });

  it("puts a single marker's label midway", () => {
    // The middle of the plot's height is (300 + 100) / 2 = 200.
    const { axis, root } = yAxis([7]);
    axis.markYaxis();
    expect(root.querySelector("#yaxislabelgrp7 text")?.getAttribute("y")).toBe("200");
  });
});

describe("both axes in the chart's order", () => {
  // Every condition for both zero lines is met here, so a test can switch off one at a time. Red
  // marks the horizontal line and blue the vertical one.
  const ZERO_LINES = {
    m_showmarkerline: "true",
    m_showverticalmarkerline: "true",
    m_zeromarkerline: "true",
    m_verticalzeromarkerline: "true",
    m_basezero: "false",
    m_horizontalaxisbasezero: "false",
    m_zeromarkercolor: "#ff0000",
    m_verticalzeromarkercolor: "#0000ff",
    m_fixedlabel: "false",
  };

  function drawBoth(settings: Record<string, unknown>, xMarkers: unknown[], yMarkers: unknown[]) {
    const chart = axisChart({ ...ZERO_LINES, ...settings });
    const x = Object.assign(new PlotXAxis(), { m_tickmarks: "true" });
    x.init(chart as never);
    x.m_xAxisData = xMarkers.map(String);
    x.m_xAxisActualMarkersArray = xMarkers;
    const y = Object.assign(new PlotYAxis(), { m_showlineyaxis: "true" });
    y.init(chart as never, { getYAxisMarkersArray: () => yMarkers, getYAxisText: () => 0 });
    // The x axis must be ready first: the y axis receives it and draws the vertical zero line
    // during its own pass, after the horizontal one.
    x.drawInChartOrder();
    y.drawInChartOrder(x);
    const root = rootOf(chart);
    // Ticks and grid lines sit in groups, so direct children leave the axis lines and zero lines,
    // and the two colours then pick out the zero lines in drawing order.
    const zeroColors = Array.from(root.querySelectorAll(":scope > line"))
      .map((line) => line.getAttribute("stroke"))
      .filter((color) => color === "rgba(255, 0, 0, 0.5)" || color === "rgba(0, 0, 255, 0.5)");
    return { root, zeroColors };
  }

  it("draws the groups and lines in order: x ticks, grid, labels, line, then y grid, zero lines, labels, line", () => {
    const { root } = drawBoth({}, [-10, 0, 10], [-5, 0, 5]);
    // SVG paints children in document order, so this list is also what lies above what. Elements
    // without an id are named by tag and stroke; text:null is the y axis's empty description.
    const order = Array.from(root.children)
      .filter((el) => el.tagName !== "defs" && el.id !== "bubblegrp7")
      .map((el) => el.id || `${el.tagName}:${el.getAttribute("stroke")}`);
    expect(order).toEqual([
      "xaxistickgrp7",
      "verticallinegrp7",
      "xaxislabelgrp7",
      "line:rgba(51, 102, 153, 0.5)",
      "horizontallinegrp7",
      "line:rgba(255, 0, 0, 0.5)",
      "line:rgba(0, 0, 255, 0.5)",
      "yaxislabelgrp7",
      "text:null",
      "line:#000000",
    ]);
  });

  // A zero line needs its flag on, a base that isn't zero and a negative marker on its own axis.
  // With y markers 0 and 5 the marker 0 exists, but no red line is drawn because it would fall on
  // the plot's edge.
  it.each([
    ["both axes negative", {}, [-10, 0, 10], [-5, 0, 5], ["rgba(255, 0, 0, 0.5)", "rgba(0, 0, 255, 0.5)"]],
    [
      "the zero line flags off",
      { m_zeromarkerline: "false", m_verticalzeromarkerline: "false" },
      [-10, 0, 10],
      [-5, 0, 5],
      [],
    ],
    ["both axes from zero", { m_basezero: "true", m_horizontalaxisbasezero: "true" }, [-10, 0, 10], [-5, 0, 5], []],
    ["no negative marker", {}, [0, 10], [0, 5], []],
    ["only x negative", {}, [-10, 0, 10], [0, 5], ["rgba(0, 0, 255, 0.5)"]],
  ])("draws the zero lines with %s", (_name, settings, xMarkers, yMarkers, expected) => {
    expect(drawBoth(settings, xMarkers, yMarkers).zeroColors).toEqual(expected);
  });
});
