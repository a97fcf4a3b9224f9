/*
 * Exercises a scatter chart end to end: field records become X/Y pairs, rows become numbers, and
 * numbers become SVG markers, labels, threshold lines and fit lines. A test usually gets its chart
 * from makePlot, which applies properties, rows and fields before drawing; with draw set to false
 * it stops before drawing, so the parsed state can be checked alone. Results are read either from
 * the chart's getters and arrays or from the children of its SVG root. Pixel expectations are
 * worked out from the chart's own plot edges, where startX and startY are the left and bottom,
 * endX and endY the right and top.
 */
import { describe, expect, it } from "vitest";
import type { ScatteredPlotChart } from "../../../../src/components/scatter";
import { createNewInstance } from "../../../../src/widget/registry";
import { dashboardArea } from "../../../support/dom-fixtures";
import { makePlot, makeTemplatePlot, pair, plotRows, rootOrder, svgRootOf } from "./plot-chart-fixture";

describe("scatter pairs", () => {
  it("reads a YField pair as Y = Name and an XField pair as X = Name", () => {
    const rows = [{ Sales: 1, Expense: 2, Profit: 3 }];
    const chart = makePlot({
      rows,
      fields: [pair("Sales", "Expense"), pair("Expense", "Profit", { Type: "XField" })],
    });
    // Expense is X in both pairs: as OtherField of the YField record and as Name of the XField
    // record. With the single row, X is therefore 2 twice, while Y is Sales 1 and then Profit 3.
    expect(chart.getCategoryNames()).toEqual(["Expense", "Expense"]);
    expect(chart.getSeriesNames()).toEqual(["Sales", "Profit"]);
    expect(chart.getCategoryData()).toEqual([[2], [2]]);
    expect(chart.getSeriesData()).toEqual([[1], [3]]);
  });

  it.each([
    ["visible false", { visible: "false" }],
    ["no OtherField", { OtherField: "" }],
    ["another Type", { Type: "Series" }],
  ])("a record with %s forms no pair and shifts no pair index", (_, extra) => {
    // The rejected record sits between two good ones on purpose. If it used up an index, the X
    // pair would land at 2 and lose its match with the second colour and shape; here it stays at 1
    // with #222222.
    const chart = makePlot({
      fields: [pair("Y", "X", { Color: "#111111" }), pair("S", "X", extra), pair("X", "Y", { Color: "#222222" })],
    });
    expect(chart.nameArr).toEqual(["Y", "X"]);
    expect(chart.getSeriesColors()).toEqual(["#111111", "#222222"]);
    expect(chart.m_shapeSeries).toHaveLength(2);
  });

  it("lists whole-number field names first in rising order", () => {
    // The numeric names are given with 10 before 7, so the expected 7, 10 is neither input order
    // nor text order. It matches how JavaScript orders object keys: integer-like keys ascending,
    // then the others as inserted.
    const chart = makePlot({ fields: [pair("Sales", "10"), pair("Profit", "7")], draw: false });
    expect(chart.getAllFieldsName()).toEqual(["7", "10", "Sales", "Profit"]);
  });

  it("switches every pair to the default shapes when one pair names none; icons keep the raw shape", () => {
    const names = ["A", "B", "C", "D", "E", "F"];
    // An explicit undefined in the extra object overrides the "point" that pair would otherwise
    // supply, so pair B really names no shape while the other five ask for a star.
    const fields = names.map((n, i) => pair(n, "X", { PlotType: i === 1 ? undefined : "star" }));
    const rows = [Object.fromEntries([["X", 5], ...names.map((n) => [n, 5])])];
    const chart = makePlot({ fields, rows });
    expect(chart.isShapeAvailable()).toBe(false);
    // Six pairs run through five default shapes, so the sixth wraps round to "point". No star
    // survives here, yet the raw chart type of pair 0 stays "star".
    expect(chart.m_shapeSeries.map((s) => s.shape)).toEqual(["point", "quad", "triangle", "cross", "cube", "point"]);
    expect(chart.m_seriesChartType[0]).toBe("star");
  });

  it("draws a number with thousands commas at its value, flagged as not displayable; a word stays", () => {
    const rows = [
      { X: "1,500", Y: 10 },
      { X: 500, Y: "ten" },
    ];
    // The maximum is raised from the fixture's 100 to 2000 so that 1500 falls inside the axis, at
    // 1500 / 2000 = 0.75 of the plot width.
    const chart = makePlot({ rows, chart: { horizontalMaximumAxisValue: "2000" } });
    expect(chart.m_categoryData[0]).toEqual(["1500", 500]);
    // Flags run parallel to the category values: the cell that lost its comma is marked false, the
    // plain number 500 true.
    expect(chart.m_displayCategoryDataFlag[0]).toEqual([false, true]);
    expect(chart.m_seriesData[0]).toEqual([10, "ten"]);
    const xs = chart.m_calculation.getXPixelArray()[0] as number[];
    const { m_startX: left, m_endX: right } = chart;
    expect(xs[0]).toBeCloseTo(left + ((right - left) * 1500) / 2000, 6);
  });

  it("keeps a display name such as __proto__ out of a host's own visibility map", () => {
    const chart = makePlot({ draw: false });
    const hostMap: Record<string, unknown> = {};
    chart.m_seriesVisibleArr = hostMap;
    // Assigning an object under the key __proto__ on a plain map replaces its prototype instead of
    // adding an entry, and "polluted" would then be readable through it. The visible value is an
    // object because assigning a string there has no effect.
    chart.setFields([
      pair("Y", "X", { DisplayName: "__proto__", visible: { polluted: true } }),
      pair("X", "Y", { DisplayName: "Other" }),
    ]);
    expect(Object.getPrototypeOf(hostMap)).toBe(Object.prototype);
    expect(hostMap.polluted).toBeUndefined();
    // The ordinary name still arrives, which shows that setFields writes into the host's own map
    // and that the two checks above did not pass merely because nothing was written.
    expect(hostMap.Other).toBe("true");
  });

  it("reads a missing cell and the text undefined as empty", () => {
    const chart = makePlot({ rows: [{ X: 1 }, { X: 2, Y: "undefined" }, { X: 3, Y: 4 }], draw: false });
    // Missing and "undefined" cells keep their place as empty strings, so the result has one entry
    // per row and indexes still line up with the rows; the real 4 stays a number.
    expect(chart.getDataFromJSON("Y")).toEqual(["", "", 4]);
  });

  it("answers the chart type Plot for the template, so the data grid builds the pair columns", () => {
    expect(makeTemplatePlot().getType()).toBe("Plot");
  });

  it("answers Plot, and draws its data labels as SVG text, when the description names no type", () => {
    // Built by hand because makePlot puts Type "Plot" in its description, which would hide the
    // case of a chart that names no type.
    const chart = createNewInstance("ScatteredPlotChart", dashboardArea(), 1) as ScatteredPlotChart;
    chart.setProperty({
      Object: { objectID: "n1", x: 0, y: 0, width: 400, height: 300, Chart: { autoaxisSetup: "true" } },
    });
    chart.setDataProvider(plotRows());
    const labels = { showDataLabel: "true", datalabelField: "X", dataLabelUseComponentFormater: "false" };
    chart.setFields([pair("Y", "X", { DataLabelCustomProperties: labels })]);
    chart.draw();
    expect(chart.getType()).toBe("Plot");
    // Only texts directly under the root are read, so text inside a group cannot satisfy the
    // check. arrayContaining then allows other root-level texts beside the three labels.
    const texts = Array.from(svgRootOf(chart).querySelectorAll(":scope > text")).map((t) => t.textContent);
    expect(texts).toEqual(expect.arrayContaining(["10", "50", "90"]));
  });
});

describe("scatter drawing order and status", () => {
  it("paints background, titles, axes groups, marker groups, markers, labels, thresholds and fit lines in order", () => {
    const chart = makePlot({
      chart: {
        showMarkerLine: "true",
        showVerticalMarkerLine: "true",
        ShowXAxisThreshold: "true",
        EnableThresholdFill: "true",
      },
      fields: [pair("Y", "X", { BestFitLine: "true" })],
    });
    const order = rootOrder(chart);
    // indexOf gives -1 for an id that is absent, so a missing group would sort to the front
    // unnoticed. The check that each position is above 2 catches that, and also places the groups
    // after the three leading elements.
    const at = (id: string) => order.indexOf(id);
    expect(order.slice(0, 3)).toEqual(["gradient", "defsElement", "GradientRect"]);
    const groups = [
      "xaxistickgrp",
      "verticallinegrp",
      "xaxislabelgrp",
      "horizontallinegrp",
      "yaxislabelgrp",
      "bubblegrp",
      "plusgrp",
      "cubegrp",
      "crossgrp",
    ];
    const positions = groups.map(at);
    expect(positions.every((p) => p > 2)).toBe(true);
    // Sorting a copy leaves the original positions to compare against, and the numeric comparator
    // is needed because the default sort compares as text, putting 10 before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // The three circles sit in their group; thresholds, band and fit line come after every group.
    const root = svgRootOf(chart);
    expect(root.querySelectorAll("#bubblegrpp1 circle")).toHaveLength(3);
    const tail = Array.from(root.children)
      .slice(at("crossgrp") + 1)
      .map((el) => el.tagName);
    // After the last marker group come the two X threshold lines, the band between them and the
    // fit line. Paint order in SVG follows document order, so these lie on top of the markers.
    expect(tail).toEqual(["line", "line", "rect", "path"]);
  });

  it("keeps nothing of the last drawing on a redraw with new rows", () => {
    const chart = makePlot();
    chart.setDataProvider([{ X: 20, Y: 30 }]);
    chart.draw();
    const root = svgRootOf(chart);
    expect(root.querySelectorAll("circle")).toHaveLength(1);
    expect(root.querySelectorAll("linearGradient")).toHaveLength(1);
    // getElementById returns only the first match, so a leftover root with the same id would go
    // unseen in the lookups above; counting by selector exposes it.
    expect(document.querySelectorAll(`#${root.id}`)).toHaveLength(1);
  });

  it("leaves out the vertical marker group when its flag is off", () => {
    expect(rootOrder(makePlot({ chart: { showVerticalMarkerLine: "false" } }))).not.toContain("verticallinegrp");
  });

  // An empty rows array reaches the chart as it is, since makePlot falls back to its sample rows
  // only for null or undefined.
  it.each([
    ["no pair", { fields: [pair("Y", "X", { visible: "false" })] }, "No Visible Category Field Available !"],
    ["pairs but no rows", { rows: [] }, "Data not available !"],
  ])("%s: the status message as SVG text and no markers", (_, options, message) => {
    const chart = makePlot(options);
    const root = svgRootOf(chart);
    expect(Array.from(root.querySelectorAll("text")).map((t) => t.textContent)).toContain(message);
    expect(root.querySelectorAll("circle")).toHaveLength(0);
  });

  it("draws the data-set message for the repeater's empty chart", () => {
    // Rows and fields are already set here, yet calling drawObject directly instead of draw still
    // gives the data-set message.
    const chart = makePlot({ draw: false });
    chart.drawObject();
    const texts = Array.from(svgRootOf(chart).querySelectorAll("text")).map((t) => t.textContent);
    expect(texts).toContain("DataSet not available !");
  });
});

describe("scatter plot edges", () => {
  it.each([
    ["true", 40],
    ["false", 20],
  ])("legends %s: the right edge lies %i px inside the border", (showLegends, inset) => {
    // On the 500 px wide fixture the plot ends at 460 with legends and at 480 without.
    const chart = makePlot({ chart: { showLegends } });
    expect(chart.getEndX()).toBe(500 - inset);
  });

  it("keeps 4 px above fixed radii and 13 px once a pair takes its radius from a field", () => {
    const fixed = makePlot({ fields: [pair("Y", "X", { PlotRadius: "8" }), pair("X", "Y", { PlotRadius: "10" })] });
    const titles = fixed.getMarginForTitle() + fixed.getMarginForSubTitle();
    expect(fixed.getEndY()).toBe(titles + 4);
    // S is a column of the sample rows, not a number. The first pair keeps its fixed radius of 8,
    // so one field-driven pair is enough to widen the margin for the whole chart.
    const field = makePlot({ fields: [pair("Y", "X", { PlotRadius: "8" }), pair("X", "Y", { PlotRadius: "S" })] });
    expect(field.getEndY()).toBe(titles + 13);
  });
});

describe("scatter thresholds and best-fit lines on the chart", () => {
  // Looks at direct children of the root only, so lines and rectangles nested in the axis and
  // marker groups are not counted.
  const children = (chart: ReturnType<typeof makePlot>, tag: string) =>
    Array.from(svgRootOf(chart).children).filter((el) => el.tagName === tag);
  // Threshold lines carry a dash attribute (empty when solid); the axis lines do not.
  const thresholdLines = (chart: ReturnType<typeof makePlot>) =>
    children(chart, "line").filter((l) => l.hasAttribute("stroke-dasharray"));

  it("draws both X lines and the band in the fill colour; dash1 at width 2 is 2,2,8,2", () => {
    const chart = makePlot({
      chart: {
        ShowXAxisThreshold: "true",
        XAxisThresholdLineWidth: "2",
        ThresholdLineType: "dash1",
        EnableThresholdFill: "true",
      },
    });
    const lines = thresholdLines(chart);
    // Maps an axis value to a pixel on the fixture's 0..100 axis: 50 falls halfway between the
    // left and right plot edges.
    const px = (v: number) => chart.getStartX() + ((chart.getEndX() - chart.getStartX()) * v) / 100;
    const xs = lines.map((l) => Number(l.getAttribute("x1")));
    expect(xs[0]).toBeCloseTo(px(0), 6);
    expect(xs[1]).toBeCloseTo(px(50), 6);
    expect(lines.map((l) => l.getAttribute("stroke-dasharray"))).toEqual(["2,2,8,2", "2,2,8,2"]);
    // The background rectangle carries an id and the band does not, so the missing id singles the
    // band out.
    const [band] = children(chart, "rect").filter((r) => !r.id);
    expect(band.getAttribute("fill")).toBe("rgba(255, 0, 0, 0.3)");
    expect(Number(band.getAttribute("width"))).toBeCloseTo(px(50) - px(0), 6);
    // Pixel Y grows downwards, so the bottom edge minus the top edge gives a positive height.
    expect(Number(band.getAttribute("height"))).toBeCloseTo(chart.getStartY() - chart.getEndY(), 6);
  });

  it("without the minimum Y line draws the maximum alone, and the band reaches the plot bottom", () => {
    const chart = makePlot({
      chart: {
        ShowYAxisThreshold: "true",
        MinimumYAxisThresholdLine: "false",
        MinimumYAxisThreshold: "30",
        EnableThresholdFill: "true",
      },
    });
    expect(thresholdLines(chart)).toHaveLength(1);
    const [band] = children(chart, "rect").filter((r) => !r.id);
    // An SVG rectangle's y is its top edge, so y plus height is its bottom. If the hidden minimum
    // of 30 still bounded the band, it would stop 30 % of the plot height above the axis.
    const bottom = Number(band.getAttribute("y")) + Number(band.getAttribute("height"));
    expect(bottom).toBeCloseTo(chart.getStartY(), 6);
  });

  it("adds no band while the fill is off", () => {
    const chart = makePlot({ chart: { ShowXAxisThreshold: "true" } });
    expect(children(chart, "rect").filter((r) => !r.id)).toHaveLength(0);
  });

  // By hand: X 10, 50, 90 and Y 20, 40, 90 give Σx 150, Σy 150, Σx² 10700, Σxy 10300, so slope
  // 8400 / 9600 = 0.875 and intercept 18.75 / 3 = 6.25: the line runs from (10, 15) to (90, 85).
  it("runs the least-squares line from the smallest X to the largest, dashed by its type", () => {
    const chart = makePlot({
      rows: [
        { X: 10, Y: 20 },
        { X: 50, Y: 40 },
        { X: 90, Y: 90 },
      ],
      fields: [
        pair("Y", "X", {
          BestFitLine: "true",
          BestFitLineType: "dot",
          BestFitLineWidth: "3",
          BestFitLineColor: "#00ff00",
        }),
      ],
    });
    const [path] = children(chart, "path");
    const px = (v: number) => chart.getStartX() + ((chart.getEndX() - chart.getStartX()) * v) / 100;
    const py = (v: number) => chart.getStartY() - ((chart.getStartY() - chart.getEndY()) * v) / 100;
    // Pulls the numbers out of the path data whatever the command letters, in the order x1, y1,
    // x2, y2. A path without data yields an empty list, and the comparisons then fail instead of
    // being skipped.
    const d = (path.getAttribute("d") ?? "").match(/-?[\d.]+/g)?.map(Number) ?? [];
    [px(10), py(15), px(90), py(85)].forEach((v, i) => {
      expect(d[i]).toBeCloseTo(v, 6);
    });
    expect(path.getAttribute("stroke-dasharray")).toBe("3,7,0,0");
    // The colour is read from the inline style, which the browser returns in rgb() form even when
    // it was set as hex.
    expect((path as SVGPathElement).style.stroke).toBe("rgb(0, 255, 0)");
  });
});

describe("scatter points on the axis ends", () => {
  const circles = (chart: ScatteredPlotChart) => svgRootOf(chart).querySelectorAll("#bubblegrpp1 circle").length;
  const corners = [
    { X: 0, Y: 0 },
    { X: 0, Y: 100 },
    { X: 100, Y: 0 },
    { X: 100, Y: 100 },
    { X: 50, Y: 50 },
  ];

  it("draws all three rows on the automatic base-zero axes at 500 × 320", () => {
    const chart = makePlot({
      rows: [
        { X: 20, Y: 100 },
        { X: 50, Y: 60 },
        { X: 100, Y: 20 },
      ],
      chart: {
        autoaxisSetup: "true",
        baseZero: "true",
        horizontalAxisAutoAdjust: "true",
        horizontalAxisBaseZero: "true",
      },
    });
    expect(circles(chart)).toBe(3);
  });

  it("draws the corner points of manual axes 0..100 at every chart size", () => {
    let charts = 0;
    // Failing sizes are collected rather than asserted one by one, so a failure lists all of them
    // with their circle counts.
    const lost: string[] = [];
    // Many sizes are tried because the pixel position of an axis end is a rounded fraction; at
    // some sizes it could land a hair outside the plot edge and drop the corner point.
    for (let width = 300; width < 700; width += 3) {
      for (const height of [240, 320, 411]) {
        const chart = makePlot({ rows: corners, object: { width: String(width), height: String(height) } });
        charts++;
        if (circles(chart) !== corners.length) lost.push(`${width} × ${height}: ${circles(chart)}`);
      }
    }
    // Widths 300, 303, up to 699 make 134 steps, times three heights gives 402. This keeps an
    // empty or shortened loop from passing.
    expect(charts).toBe(402);
    expect(lost).toEqual([]);
  });

  it("answers the tooltip only where a marker is drawn", () => {
    const chart = makePlot({
      rows: [
        { X: 100, Y: 100 },
        { X: 101, Y: 50 },
      ],
    });
    expect(circles(chart)).toBe(1);
    // Pixel positions exist for undrawn points too; index 1 is the second row, X 101. It lies 1 %
    // of the plot width past the edge, under 5 px on a 500 px chart, so the probe at the edge is
    // very near it.
    const [, x2] = chart.m_calculation.getXPixelArray()[0] as number[];
    const [, y2] = chart.m_calculation.getYPixelArray()[0] as number[];
    // The drawn marker of (100, 100) sits on the plot's top right corner.
    expect(chart.getToolTipData(chart.getEndX(), chart.getEndY())).toBeDefined();
    // The point at X 101 lies past the axis end: no marker, and the edge beside it answers nothing.
    expect(chart.getToolTipData(chart.getEndX(), y2)).toBeUndefined();
    expect(chart.getDrillDataPoints(chart.getEndX(), y2)).toBeUndefined();
    expect(x2).toBeGreaterThan(chart.getEndX());
  });
});

describe("scatter missing cells", () => {
  // By hand for 320 px (8 markers at most): X 40..60 gives range 20, step 2; Y 3000..6000 range 5000, step 1000.
  it("draws no marker for null, empty and text cells and takes both axes from the real values", () => {
    // Only (40, 3000) and (60, 6000) have a number in both cells, hence two circles. Were null or
    // an empty cell read as 0, both axes would have to stretch down towards 0 instead of starting
    // at 40 and 3000.
    const chart = makePlot({
      rows: [
        { X: null, Y: null },
        { X: 40, Y: 3000 },
        { X: "", Y: 4500 },
        { X: 50, Y: "n/a" },
        { X: 60, Y: 6000 },
        { X: "Nil", Y: 5000 },
      ],
      chart: { autoaxisSetup: "true", horizontalAxisAutoAdjust: "true" },
    });
    expect(svgRootOf(chart).querySelectorAll("#bubblegrpp1 circle")).toHaveLength(2);
    const x = chart.m_xAxis.m_xAxisActualMarkersArray.map(Number);
    const y = chart.m_calculation.getYAxisMarkersArray().map(Number);
    expect([x[0], x[x.length - 1], y[0], y[y.length - 1]]).toEqual([40, 60, 3000, 6000]);
  });
});
