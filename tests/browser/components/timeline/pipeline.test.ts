/*
 * Draws whole timeline charts into the live document and checks what comes out, both the SVG
 * elements and the layout and series fields left on the chart object. Most tests call drawn, which
 * returns a finished chart. Those that must step in first call build, set rows, fields and the
 * data flag by hand, and then run draw. The window tests go on from a finished draw: they change
 * the category and series data or the rows, redraw by one of several routes and look at what was
 * kept and what was read anew. Element ids all end in the same suffix, so tests share the document
 * and rely on its being emptied between charts.
 */
import "@fontsource/roboto/400.css";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { TimelineChart } from "../../../../src/components/timeline";
import { initScaleChart, overviewCopy } from "../../../../src/components/timeline/interaction/overview";
import { byId } from "../../../support/dom-fixtures";
import { build, drawn, mixedFields, mixedRows, root } from "../../../support/timeline-draw";

// A stylesheet import merely declares the face, and the browser fetches it when it is first
// needed. Waiting here keeps label widths from being measured with a fallback font, which would
// shift the layout, the wrapping and the number of categories that fit.
beforeAll(async () => {
  await document.fonts.load("12px Roboto");
});

// Charts are looked up by fixed ids, so one left in the body would be found in place of the next
// test's chart. Tests that draw two charts empty the body in between for the same reason.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/**
 * Feeds the error raised when a status text is missing, so that a failure lists what was drawn
 * instead.
 */
function texts(component: TimelineChart): string[] {
  return Array.from(root(component).querySelectorAll("text")).map((el) => el.textContent ?? "");
}

/** Horizontal lines across the whole plot above the category axis line, by their y. */
function linesAcrossPlot(component: TimelineChart): number[] {
  // The comparisons are exact: a line counts when it starts at the plot's left edge and ends at
  // its right edge. Ticks and axis lines at the side fail that test, and the category axis line is
  // dropped by its y, which equals m_startY.
  return Array.from(root(component).querySelectorAll("line"))
    .filter(
      (line) =>
        Number(line.getAttribute("x1")) === component.m_startX &&
        Number(line.getAttribute("x2")) === component.m_endX &&
        Number(line.getAttribute("y1")) !== component.m_startY,
    )
    .map((line) => Number(line.getAttribute("y1")));
}

describe("chart body", () => {
  it("draws one column per category and column series, one line path and one marker per value", () => {
    const component = drawn({ showPoint: "true" });
    const svg = root(component);
    // Sales and Cost are the two column series, so four rows give eight columns.
    expect(svg.querySelectorAll("rect.timeSeries-stackHighlighter")).toHaveLength(2 * mixedRows.length);
    // Elements without path data are left out first. The fill is then looked up both as an
    // attribute and as a style, because curves carry it as an attribute and straight lines as a
    // style.
    const paths = Array.from(svg.querySelectorAll("path")).filter((p) => (p.getAttribute("d") ?? "").startsWith("M"));
    expect(paths.filter((p) => p.getAttribute("fill") === "none" || p.style.fill === "none")).toHaveLength(1);
    expect(Object.keys(component.m_pointSeries)).toEqual(["Margin"]);
    expect(component.m_pointSeries.Margin.point).toHaveLength(mixedRows.length);
    const markers = svg.querySelectorAll("circle");
    expect(markers).toHaveLength(mixedRows.length);
    // Columns first, then the line and its markers, labels last.
    const order = Array.from(svg.children).map((el) => el.tagName);
    // SVG paints later siblings over earlier ones, so this order keeps the markers on top of the
    // columns. Without a circle, indexOf gives -1 and the comparison fails instead of passing by
    // accident.
    expect(order.lastIndexOf("rect")).toBeLessThan(order.indexOf("circle"));
  });

  // The setting arrives as text, and the non-empty string "false" is truthy in JavaScript. A plain
  // truth test on it would draw the markers.
  it("draws no markers when the point setting is the text false", () => {
    const component = drawn({ showPoint: "false" });
    expect(root(component).querySelectorAll("circle")).toHaveLength(0);
    expect(Object.keys(component.m_pointSeries)).toEqual([]);
  });

  it("lays the plot out before the geometry and puts the columns inside it", () => {
    const component = drawn();
    expect(component.m_startX).toBeGreaterThan(0);
    expect(component.m_endX).toBeLessThan(500);
    // Pixel y grows downwards: m_startY is the bottom of the plot and m_endY its top, so the end
    // is the smaller number.
    expect(component.m_endY).toBeLessThan(component.m_startY);
    for (const rect of Array.from(root(component).querySelectorAll("rect.timeSeries-stackHighlighter"))) {
      const x = Number(rect.getAttribute("x"));
      expect(x).toBeGreaterThanOrEqual(component.m_startX);
      expect(x).toBeLessThan(component.m_endX);
    }
  });

  it("hands each column series the column width over the column count", () => {
    const component = drawn();
    const calculation = component.m_lineCalculation as { columnWidthMap: Map<string, number>; totalColumn: number };
    expect(calculation.totalColumn).toBe(2);
    // The map holds the width for a whole category group. Divided by two column series and cut to
    // nine tenths, a group of 100 px gives columns of 45 px. A missing map entry counts as 0 and
    // makes the expectation fail for any real width.
    expect(component.m_columnSeries.Sales.m_stackWidth).toBeCloseTo(
      ((calculation.columnWidthMap.get("Sales") ?? 0) / 2) * 0.9,
      6,
    );
  });

  it("draws the labels of series that show them after every series", () => {
    const fields = mixedFields.map((f) =>
      f.Name === "Sales" ? { ...f, DataLabelCustomProperties: { showDataLabel: "true" } } : f,
    );
    // Labels are found below by their text alone. These uneven values keep a round number on the
    // value axis, such as 120 or 150, from being mistaken for a label.
    const rows = mixedRows.map((row, i) => ({ ...row, Sales: [123, 91, 147, 58][i] }));
    const component = drawn({}, rows, fields);
    expect(Object.keys(component.m_valueTextSeries)).toEqual(["Sales"]);
    const svg = root(component);
    const labels = Array.from(svg.querySelectorAll("text")).filter((t) =>
      ["123", "91", "147", "58"].includes(t.textContent ?? ""),
    );
    expect(labels).toHaveLength(4);
    const children = Array.from(svg.children);
    // Positions are those among the root's direct children. A series element nested deeper gives
    // -1, which cannot raise the maximum.
    const lastSeries = Math.max(
      ...Array.from(svg.querySelectorAll("rect.timeSeries-stackHighlighter, path")).map((el) => children.indexOf(el)),
    );
    // Each label sits in a group that is itself a child of the root, so it is the group's position
    // that counts. A label placed straight in the root would give -1 and fail.
    for (const label of labels) expect(children.indexOf(label.parentElement as Element)).toBeGreaterThan(lastSeries);
  });
});

describe("series set-up", () => {
  // The doubled percent sign in the title prints as a single one, since the title is a format
  // string.
  it.each([
    ["shows the shares with percent values on", "true", "shares"],
    ["shows the label field's values with percent values off", "false", "values"],
  ])("in a 100%% chart %s", (_label, showPercentValue, shown) => {
    const fields = mixedFields.map((f) =>
      f.Name === "Sales" ? { ...f, DataLabelCustomProperties: { showDataLabel: "true", showPercentValue } } : f,
    );
    const component = drawn({ ColumnType: "100%" }, mixedRows, fields);
    const labels = component.m_valueTextSeries.Sales;
    const shares = component.changedDataMap.left.column.Sales;
    // The first row's Sales of 120 is taken against a category total of 200, a share of 60
    // percent.
    expect(shares[0]).toBeCloseTo((120 / 200) * 100, 6);
    // The two arrays swap roles with the setting: m_ySeriesData holds what the labels show and
    // m_ySeriesActualData the other set, so neither shares nor raw values are lost.
    expect(labels.m_ySeriesData).toEqual(shown === "shares" ? shares : [120, 90, 150, 60]);
    expect(labels.m_ySeriesActualData).toEqual(shown === "shares" ? [120, 90, 150, 60] : shares);
  });

  it("sizes markers from a radius field and keeps the raw values for later windows", () => {
    const fields = mixedFields.map((f) =>
      f.Name === "Margin" ? { ...f, isFixedRadius: "false", RadiusField: "Sales" } : f,
    );
    const component = drawn({ showPoint: "true" }, mixedRows, fields);
    // Sales 120, 90, 150, 60 between 2 and 26 px.
    const radii = [120, 90, 150, 60].map((v) => 2 + (24 * v) / 150);
    // The largest value, 150, gets the full 26 px and the others scale from zero: 120 gives 21.2,
    // 90 gives 16.4 and 60 gives 11.6. The comparison is exact, so even a different order of the
    // arithmetic could break it.
    expect(component.m_pointSeries.Margin.radius).toEqual(radii);
    const drawnRadii = Array.from(root(component).querySelectorAll("circle")).map((c) => Number(c.getAttribute("r")));
    expect(drawnRadii).toEqual(radii);
    // The raw field values must outlive the conversion to pixels. A later window holds other rows,
    // and radii cannot be worked out from ones that are already scaled.
    expect((component.PlotRadius as Record<string, unknown[]>).Margin).toEqual([120, 90, 150, 60]);
  });

  it("gives a line its series' width, type and fill opacity, and the overview's copy of it no fill", () => {
    const fields = mixedFields.map((f) =>
      f.Name === "Margin" ? { ...f, LineWidth: 5, LineType: "dashed", FillTransparency: 0.3 } : f,
    );
    const component = drawn({}, mixedRows, fields);
    const line = component.m_lineSeries.Margin;
    expect([line.lineWidth, line.lineType, line.fillTrasparency]).toEqual([5, "dashed", 0.3]);
    // The copy is made from a finished chart and then given its own series by initScaleChart. The
    // line must be a new object, or clearing its fill opacity for the overview would also clear it
    // on the main chart.
    const copy = overviewCopy(component);
    initScaleChart(component, copy);
    const scaled = copy.m_lineSeries.Margin;
    expect(scaled).not.toBe(line);
    expect([scaled.lineWidth, scaled.lineType, scaled.fillTrasparency]).toEqual([5, "dashed", undefined]);
  });

  it("moves the plot's bottom up for category labels that wrap", () => {
    const rows = mixedRows.map((row, i) => ({ ...row, Region: `A rather long region name number ${i}` }));
    const plain = drawn({}, rows).m_startY;
    document.body.replaceChildren();
    // A smaller m_startY means a higher bottom edge: wrapped labels take more lines below the
    // plot, and the plot gives up that height.
    const wrapped = drawn({ xAxis: { xAxisTextWrap: "true" } }, rows).m_startY;
    expect(wrapped).toBeLessThan(plain);
  });
});

describe("status texts", () => {
  function message(component: TimelineChart, text: string): SVGTextElement {
    // The match is on the complete text, so a status text with anything added to it is reported as
    // missing.
    const el = Array.from(root(component).querySelectorAll("text")).find((t) => t.textContent === text);
    if (!el) throw new Error(`no text "${text}" among ${texts(component).join(" | ")}`);
    return el;
  }

  it.each([
    ["no rows", [], mixedFields, "Data not available !"],
    [
      "every series hidden",
      mixedRows,
      mixedFields.map((f) => (f.Type === "Series" ? { ...f, visible: false } : f)),
      "No Visible Series Field Available !",
    ],
  ])(
    "draws the status text for %s, centred in the status colour and size, without axes",
    (_label, rows, fields, text) => {
      const component = drawn({}, rows, fields as unknown[]);
      const el = message(component, text);
      // The text sits at half the chart's size of 500 by 320 px.
      expect(el.getAttribute("x")).toBe("250");
      expect(el.getAttribute("y")).toBe("160");
      expect(el.getAttribute("fill")?.toUpperCase()).toBe("#EF6C00");
      expect(el.style.fontSize).toBe("12px");
      // Axes, grid lines and columns would all show up in this one selector, so an empty result
      // proves that the drawing stopped at the status text.
      expect(root(component).querySelectorAll("line, rect.timeSeries-stackHighlighter")).toHaveLength(0);
      // The background stays drawn.
      expect(root(component).querySelector(`#GradientRecttp1`)).not.toBeNull();
    },
  );

  it("asks for another date format on a time axis and draws only frame, background, legends and titles", () => {
    // Neither region can be read as a date, which is what a time axis needs from its category
    // field.
    const rows = [
      { Region: "soon", Sales: 1, Cost: 2, Margin: 3 },
      { Region: "later", Sales: 2, Cost: 2, Margin: 3 },
    ];
    const component = drawn(
      { chartType: "timeseries", showSlider: "true", Title: { showTitle: "true", Description: "Dated" } },
      rows,
    );
    message(component, "Please Change Date Format ..");
    const svg = root(component);
    // The slider is switched on here as well, yet nothing of axes, series or markers reaches the
    // root once the dates have failed.
    expect(svg.querySelectorAll("line, path, circle, rect.timeSeries-stackHighlighter")).toHaveLength(0);
    expect(byId("legendIcontp1")).not.toBeNull();
    // The legend stacking step does not run after the date check.
    expect(byId("legendIcontp1").style.zIndex).not.toBe("12");
  });

  it("lifts the fixed legend above the chart after a drawing", () => {
    drawn();
    expect(byId("legendIcontp1").style.zIndex).toBe("12");
  });
});

describe("background", () => {
  it.each([
    ["#ff0000", ["0%"]],
    ["#ff0000,#00ff00", ["0%", "100%"]],
    ["#ff0000,#00ff00,#0000ff", ["0%", "50%", "100%"]],
  ])("spreads the stops of %s evenly", (colors, offsets) => {
    const component = drawn({ BGGradients: colors, BGAlpha: "0.5", BGGradientRotation: "90" });
    const gradient = byId(`gradienttp1`);
    expect(gradient.getAttribute("gradientTransform")).toBe("rotate(90)");
    const stops = Array.from(gradient.querySelectorAll("stop"));
    // Stops are spread from the first colour at 0% to the last at 100%, so three colours put the
    // middle one at 50%. A single colour has no distance to divide and stays at 0%.
    expect(stops.map((s) => s.getAttribute("offset"))).toEqual(offsets);
    // BGAlpha goes into the colour itself as well as into the stop's own opacity.
    expect(stops[0].getAttribute("stop-color")).toBe("rgba(255, 0, 0, 0.5)");
    expect(stops[0].getAttribute("stop-opacity")).toBe("0.5");
    expect(byId("GradientRecttp1").getAttribute("fill")).toBe("url(#gradienttp1)");
    expect(component.svgContainerId).toBe("svgContainertp1");
  });

  it("keeps the shadow filter's four steps in the definitions block, with the shadow colour matrix", () => {
    drawn({ stackShadowColor: "#ff0000", stackShadowOpacity: "0.3" });
    const filter = byId("stackShadowtp1");
    expect(filter.parentElement?.id).toBe("defsElementtp1");
    expect(Array.from(filter.children).map((el) => el.tagName)).toEqual([
      "feOffset",
      "feGaussianBlur",
      "feColorMatrix",
      "feBlend",
    ]);
    // The matrix has four rows of five numbers, for red, green, blue and alpha. Pure red puts 1 in
    // the first row and leaves the green and blue rows at zero, and the opacity 0.3 is the factor
    // in the alpha row. The trailing space belongs to the compared text.
    expect(filter.children[2].getAttribute("values")).toBe("1 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0.3 0 ");
  });

  it.each([
    ["no slider, no bottom legend", {}, 320],
    ["the slider", { showSlider: "true" }, 320 - 49],
    [
      "a bottom floating legend and the slider",
      { showSlider: "true", fixedLegend: "false", legendPosition: "horizontalBottomLeft" },
      320 - 40 - 49,
    ],
  ])("shortens the background rectangle by %s", (_label, chart, height) => {
    // The chart is assembled by hand here, with rows, fields and the data flag all in place before
    // draw.
    const component = build(chart);
    component.setDataProvider(mixedRows);
    component.setFields(mixedFields);
    component.m_isDataSetavailable = true;
    component.draw();
    // From the full 320 px the slider takes 49, leaving 271. A bottom floating legend takes
    // another 40, leaving 231.
    expect(Number(byId("GradientRecttp1").getAttribute("height"))).toBeCloseTo(height, 6);
  });
});

describe("value axes", () => {
  // One Margin value of -30 is enough to give the left axis a negative marker. The shared rows
  // themselves are not changed, as the row is copied.
  const withNegative = mixedRows.map((row, i) => (i === 1 ? { ...row, Margin: -30 } : row));

  it.each([
    ["on, negative marker, base zero off", { zeroMarkerLine: "true", baseZero: "false" }, withNegative, true],
    ["off", { zeroMarkerLine: "false", baseZero: "false" }, withNegative, false],
    ["on but no negative marker", { zeroMarkerLine: "true", baseZero: "false" }, mixedRows, false],
  ])("draws the zero line only when the setting is %s", (_label, chart, rows, expected) => {
    // With marker lines off, no grid line crosses the plot, so any line linesAcrossPlot finds is
    // the zero line.
    const component = drawn({ ...chart, showMarkerLine: "false", zeroMarkerColor: "#ff0000" }, rows);
    const markers = component.leftAxisInfo.markerarray as unknown[];
    // Blank markers are skipped first because Number("") is 0 and would pass for the zero marker.
    const zeroIndex = markers.findIndex((value) => value !== "" && Number(value) === 0);
    const lines = linesAcrossPlot(component);
    if (!expected) {
      expect(lines).toHaveLength(0);
      return;
    }
    // The markers split the height into one step fewer than there are markers. With -50, 0, 50 and
    // 100 on a plot from 300 up to 0, a step is 100 px and zero, at index 1, lies at y 200.
    const step = (component.m_startY - component.m_endY) / (markers.length - 1);
    expect(lines).toEqual([component.m_startY - zeroIndex * step]);
  });

  it.each([
    [false, "false", 1],
    [true, "true", 0],
  ])("leaves the zero line out when base zero is on (%s)", (_on, baseZero, count) => {
    const component = drawn({ zeroMarkerLine: "true", showMarkerLine: "false" }, withNegative);
    // Emptying the root removes the lines of the first drawing, so that the count covers just what
    // drawYAxis adds under the changed setting. No full draw runs in between.
    root(component).replaceChildren();
    component.m_basezero = baseZero;
    component.drawYAxis();
    expect(linesAcrossPlot(component)).toHaveLength(count);
  });

  it("draws the right axis only with a series on it, in the left line's colour when it has none", () => {
    const rightFields = mixedFields.map((f) => (f.Name === "Margin" ? { ...f, axis: "right" } : f));
    // A vertical line has equal x values, and the right axis is the one standing on the plot's
    // right edge.
    const rightAxisLines = (component: TimelineChart) =>
      Array.from(root(component).querySelectorAll("line")).filter(
        (l) => Number(l.getAttribute("x1")) === component.m_endX && Number(l.getAttribute("x2")) === component.m_endX,
      );
    const withRight = drawn({ secondaryAxisShow: "true", lineSecondAxisColor: "" }, mixedRows, rightFields);
    expect(rightAxisLines(withRight)).toHaveLength(1);
    // An empty colour is replaced by the left axis line's colour, and the replacement is written
    // back to the chart's field, not just to the drawn line.
    expect(withRight.m_linesecondaxiscolor).toBe(withRight.m_yAxis.m_axisLineColor);
    expect(rightAxisLines(withRight)[0].getAttribute("stroke")).toBe(withRight.m_yAxis.m_axisLineColor);
    document.body.replaceChildren();
    // The setting alone does not bring the axis up: here it is on, but no series is assigned to
    // the right.
    const withoutRight = drawn({ secondaryAxisShow: "true" }, mixedRows, mixedFields);
    expect(rightAxisLines(withoutRight)).toHaveLength(0);
  });
});

describe("full draw and window redraw", () => {
  const months = ["January", "February", "March", "April", "May", "June", "July", "August", "September", "October"];
  const monthRows = (labels: string[]) =>
    labels.map((label, i) => ({ Region: label, Sales: i + 1, Cost: 2, Margin: 3 }));

  /** A chart with the slider whose slider parts are recorded instead of drawn. */
  function withSlider(chart: Record<string, unknown>, rows: unknown[] = monthRows(months)) {
    // The case's settings come after the slider default, so a case can turn the slider off again.
    const component = build({ showSlider: "true", ...chart });
    const calls: unknown[][] = [];
    for (const hook of [
      "drawslider",
      "drawRangeSelector",
      "drawOverviewChart",
      "applyFirstSliderWindow",
      "updatechart",
    ]) {
      // An own property hides the class's method of the same name, so each step is noted with its
      // arguments and draws nothing. Since updatechart is replaced too, no window really takes
      // effect, and the chart keeps all its rows after draw.
      (component as unknown as Record<string, unknown>)[hook] = (...args: unknown[]) => calls.push([hook, ...args]);
    }
    component.setDataProvider(rows);
    component.setFields(mixedFields);
    component.m_isDataSetavailable = true;
    return { component, calls };
  }

  function widestLabel(component: TimelineChart, labels: string[]): number {
    const ctx = component.ctx as CanvasRenderingContext2D;
    const axis = component.m_xAxis;
    // Canvas measures with whatever font is set at the time, so the axis's own style, weight,
    // scaled size and family must be set first. The chart's context keeps this font afterwards.
    ctx.font = `${axis.m_labelfontstyle} ${axis.m_labelfontweight} ${component.fontScaling(Number(axis.m_labelfontsize))}px ${axis.m_labelfontfamily}`;
    return Math.max(...labels.map((label) => ctx.measureText(label).width));
  }

  it.each([
    ["month names", months],
    ["labels wider than 100 px, counted as 100", months.map((m) => `${m} of the financial year 2026`)],
  ])("opens a fixed range over the categories that fit, for %s", (_label, labels) => {
    // The recorded steps create no elements, so the selection box and its handles are supplied
    // here under the ids the chart looks for. They must be in the document before draw runs.
    const box = document.createElement("div");
    box.id = "silderSelecterdivtp1";
    const handles = ["leftHandletp1", "rightHandletp1"].map((id) => {
      const handle = document.createElement("div");
      handle.id = id;
      box.appendChild(handle);
      return handle;
    });
    document.body.appendChild(box);
    const { component, calls } = withSlider({ fixedRange: "true" }, monthRows(labels));
    component.draw();
    const plot = component.m_endX - component.m_startX;
    // A category needs its widest label, counted as at most 100 px, plus 6 px. A plot of 424 px
    // with labels at the limit holds 424 / 106 = 4, and the result cannot exceed the number of
    // labels.
    const n = Math.min(Math.floor(plot / (Math.min(widestLabel(component, labels), 100) + 6)), labels.length);
    // Guards the checks below, which would say little about an empty window.
    expect(n).toBeGreaterThan(0);
    const slot = (component.m_lineCalculation as { onePartWidth: number }).onePartWidth;
    // A fixed range calls updatechart directly, where other charts go through
    // applyFirstSliderWindow.
    expect(calls.map((c) => c[0])).toEqual(["drawslider", "drawRangeSelector", "drawOverviewChart", "updatechart"]);
    const [, start, end] = calls[3] as [string, number, number];
    expect(start).toBe(0);
    // The window is passed in pixels: it starts at 0 and ends at the plot's left edge plus the
    // width of n category slots.
    expect(end).toBeCloseTo(component.m_startX + n * slot, 6);
    expect(component.timeLineSliderFlag).toBe(true);
    expect(box.style.left).toBe("0px");
    expect(Number.parseFloat(box.style.width)).toBeCloseTo(n * slot, 3);
    expect(box.dataset.resizable).toBe("false");
    // With both handles hidden, the box cannot be dragged wider or narrower.
    for (const handle of handles) expect(handle.style.display).toBe("none");
  });

  it("counts the categories whose widest label plus 6 px fit the plot", () => {
    const { component } = withSlider({ fixedRange: "true" });
    component.draw();
    const labels = ["a label certainly wider than a hundred pixels", "b", "c", "d"];
    expect(widestLabel(component, labels)).toBeGreaterThan(100);
    component.m_startX = 50;
    for (const [plot, n] of [
      [317, 2],
      [318, 3],
      [500, 4],
      [50, 0],
    ] as const) {
      component.m_endX = 50 + plot;
      // maxindex is a count, one past the last category that fits: all four labels give 4, not 3.
      expect(component.getPosibleRange(labels)).toEqual({ minindex: 0, maxindex: n });
    }
  });

  it.each([
    [
      "a category chart without fixed range",
      {},
      ["drawslider", "drawRangeSelector", "drawOverviewChart", "applyFirstSliderWindow"],
      true,
    ],
    [
      "a time chart, which ignores the fixed range",
      { chartType: "timeseries", fixedRange: "true" },
      ["drawslider", "drawRangeSelector", "drawOverviewChart", "applyFirstSliderWindow"],
      true,
    ],
    ["a fan chart", { chartType: "fanchart" }, [], false],
    ["the slider off", { showSlider: "false" }, [], false],
  ])("runs the slider steps of %s", (_label, chart, steps, flag) => {
    // A time axis needs readable dates, or the draw would end at the date text before any slider
    // step.
    const rows =
      (chart as { chartType?: string }).chartType === "timeseries"
        ? ["01/05/2026", "01/06/2026", "01/07/2026"].map((day, i) => ({ Region: day, Sales: i, Cost: 1, Margin: 2 }))
        : monthRows(months);
    const { component, calls } = withSlider(chart, rows);
    component.draw();
    expect(calls.map((c) => c[0])).toEqual(steps);
    expect(component.timeLineSliderFlag).toBe(flag);
  });

  it("draws the slider parts but applies no window in design mode", () => {
    const { component, calls } = withSlider({});
    component.m_designMode = true;
    component.draw();
    expect(calls.map((c) => c[0])).toEqual(["drawslider", "drawRangeSelector", "drawOverviewChart"]);
    // The flag follows the applied window, not the drawn slider parts, so it stays off here.
    expect(component.timeLineSliderFlag).toBe(false);
  });

  it("repaints only the chart in a window redraw, keeping legends and the overview background", () => {
    const { component, calls } = withSlider({});
    component.draw();
    const legend = byId("legendContenttp1");
    const overview = byId("GradientScaleRecttp1");
    expect(overview.getAttribute("height")).toBe(String(component.sliderMargin));
    // The hooks push into this same array, so it is emptied in place.
    calls.length = 0;
    const plot = [component.m_startX, component.m_endX, component.m_startY, component.m_endY];
    // Categories and every series are cut to the same three rows, as a window does. Unequal
    // lengths would leave values without a category.
    component.m_categoryData = [months.slice(0, 3)];
    component.m_seriesData = component.m_seriesData.map((values) => values.slice(0, 3));
    // init followed by drawChart is the window route: it works on the narrowed data and bypasses
    // the slider steps of a full draw.
    component.init();
    component.drawChart();
    expect(calls).toEqual([]);
    // Comparing element identity shows that the legend was left alone, not rebuilt with equal
    // content.
    expect(byId("legendContenttp1")).toBe(legend);
    expect(byId("GradientScaleRecttp1")).toBe(overview);
    expect(root(component).querySelectorAll("rect.timeSeries-stackHighlighter")).toHaveLength(2 * 3);
    // The plot keeps the rectangle of the full draw.
    expect([component.m_startX, component.m_endX, component.m_startY, component.m_endY]).toEqual(plot);
  });

  it.each([
    ["a host's data update", (c: TimelineChart) => c.notifyWidgetsDataUpdate(undefined)],
    [
      "a language mapping",
      (c: TimelineChart) => {
        c.m_isActive = true;
        c.drawLanguageMapping();
      },
    ],
  ])("reads the rows again on %s after a window was opened", (_label, redraw) => {
    const { component } = withSlider({});
    component.draw();
    expect(component.timeLineSliderFlag).toBe(true);
    // Imitates an open window by narrowing the categories to two. A redraw that kept this window
    // data would still show two months, whereas one that reads the rows again shows the five
    // quarters.
    component.m_categoryData = [months.slice(0, 2)];
    component.setDataProvider(monthRows(["Q1", "Q2", "Q3", "Q4", "Q5"]));
    redraw(component);
    expect(component.m_categoryData[0]).toEqual(["Q1", "Q2", "Q3", "Q4", "Q5"]);
    expect(root(component).querySelectorAll("rect.timeSeries-stackHighlighter")).toHaveLength(2 * 5);
  });

  it("paints the overview background after the no-data-set text", () => {
    const component = build({ showSlider: "true" });
    component.m_designMode = true;
    component.drawObject();
    expect(root(component).textContent).toContain("DataSet not available !");
    // The overview background lives in an SVG of its own, so it has to be painted even when the
    // main chart ends at the status text.
    expect(byId("svgTimeScaletp1").querySelector("#GradientScaleRecttp1")).not.toBeNull();
  });
});
