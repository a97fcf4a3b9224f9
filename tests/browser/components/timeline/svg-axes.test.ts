import { describe, expect, it } from "vitest";
import { TimeLineCalculation } from "../../../../src/components/timeline/calculation";
import { safeStyleValue } from "../../../../src/components/timeline/svg-axis-text";
import { installNumberFormatters } from "../../../../src/values/number-format";
import { axisInfo, LABEL_FONT, type TimelineStub, timelineStub, widthOf } from "../../../support/timeline-chart-stub";

/**
 * Six markers make five gaps, so on a plot of 240 px they stand 48 px apart.
 */
const markers = [0, 20, 40, 60, 80, 100];

/** A chart with a plot from x 40..360 and y 300 (bottom) .. 60 (top). */
function plotChart(overrides: Record<string, unknown> = {}): TimelineStub {
  // SVG's y grows downwards, which is why the start at the bottom is the larger number. Overrides
  // come last and can move the edges.
  return timelineStub({ m_startX: 40, m_endX: 360, m_startY: 300, m_endY: 60, ...overrides });
}

/** The y axis initialised on the chart's left markers, as the chart does after its geometry. */
function yAxisOf(chart: TimelineStub) {
  const axis = chart.m_yAxis;
  const left = chart.leftAxisInfo as { markerarray?: unknown; markertext?: unknown };
  // The axis asks for its markers through these two functions. A left axis without a marker array
  // answers with an empty list, which stands for an axis that has no series.
  axis.init(chart, {
    getYAxisMarkersArray: () => (Array.isArray(left.markerarray) ? left.markerarray : []),
    getYAxisText: () => left.markertext,
  });
  return axis;
}

/** The x axis initialised on a geometry built over the categories. */
function xAxisOf(chart: TimelineStub, categories: unknown[]) {
  const calculation = new TimeLineCalculation();
  // The spread takes a snapshot of the chart's own properties, so a setting changed on the chart
  // later does not reach this geometry.
  calculation.init(
    {
      ...chart,
      m_columntype: "clustered",
      m_controlbarwidth: "auto",
      columnGapeMap: new Map(),
      // The edge getters are called on the chart itself, so they keep their own this and read its
      // current edges.
      getStartX: () => chart.getStartX(),
      getEndX: () => chart.getEndX(),
      getStartY: () => chart.getStartY(),
      getEndY: () => chart.getEndY(),
    } as never,
    [],
    0,
    [categories],
    {},
  );
  // The geometry has to be on the chart before the axis is initialised and drawn, since label
  // positions depend on it.
  chart.m_lineCalculation = calculation;
  chart.m_xAxis.init(chart);
  return chart.m_xAxis;
}

/**
 * Elements come in document order. Labels are drawn before the title, so the first text is a label
 * and the last one is the title where there is one.
 */
const texts = (chart: TimelineStub) => [...chart.m_svgContainer.querySelectorAll("text")];
const lines = (chart: TimelineStub) => [...chart.m_svgContainer.querySelectorAll("line")];
const attrs = (el: Element, ...names: string[]) => names.map((name) => el.getAttribute(name));

describe("value-axis labels", () => {
  it("stands markers 0..100 on 300..60 every 48 px, ending 5 px left of the plot", () => {
    const chart = plotChart({ leftAxisInfo: axisInfo(markers) });
    yAxisOf(chart).markYaxis();
    const drawn = texts(chart);
    expect(drawn.map((t) => t.textContent)).toEqual(["0", "20", "40", "60", "80", "100"]);
    // 20 stands one gap above the bottom, 300 − 48 = 252, and 100 reaches the top at 60.
    expect(drawn.map((t) => Number(t.getAttribute("y")))).toEqual([300, 252, 204, 156, 108, 60]);
    for (const t of drawn) expect(attrs(t, "x", "text-anchor", "alignment-baseline")).toEqual(["35", "end", "middle"]);
    expect(drawn[0].style.getPropertyValue("font-size")).toBe("11px");
    expect(drawn[0].style.getPropertyValue("font-family")).toBe("Roboto");
  });

  it("starts the right labels 5 px right of the plot, spaced by the right markers", () => {
    // The left axis has six markers and the right one three. The middle label at 300 − 240 / 2 =
    // 180 shows that the right markers alone set the spacing.
    const chart = plotChart({ leftAxisInfo: axisInfo(markers), rightAxisInfo: axisInfo([0, 50, 100]) });
    yAxisOf(chart).markRightYaxis();
    const drawn = texts(chart);
    expect(drawn.map((t) => [t.textContent, t.getAttribute("y")])).toEqual([
      ["0", "300"],
      ["50", "180"],
      ["100", "60"],
    ]);
    for (const t of drawn) expect(attrs(t, "x", "text-anchor")).toEqual(["365", "start"]);
  });

  it("writes repeated scaled texts again with the fewest extra decimals, whatever the precision", () => {
    // A page formatter that writes whole thousands unless a precision asks for decimals.
    installNumberFormatters({
      // Values from 1000 up get the symbol K; smaller ones are returned as they are, so 0 reads
      // "0" in both cases below.
      getNumberFormattedSymbol: (value) => (Math.abs(Number(value)) >= 1000 ? "K" : ""),
      getNumberFormattedNumericValue: (value, precision) => {
        const n = Number(value);
        if (Math.abs(n) < 1000) return n;
        return precision === "default" ? Math.round(n / 1000) : (n / 1000).toFixed(Number(precision));
      },
    });
    // In whole thousands 1000, 1200 and 1400 all round to 1 and would read 1K three times. One
    // decimal is enough to tell them apart.
    const auto = {
      m_secondaryformater: "Number",
      m_secondaryunit: "auto",
      leftAxisInfo: axisInfo([0, 1000, 1200, 1400]),
    };
    // A new chart for each call keeps the labels of one precision out of the other's list.
    const draw = (overrides: Record<string, unknown>) => {
      const chart = plotChart(overrides);
      yAxisOf(chart).markYaxis();
      return texts(chart).map((t) => t.textContent);
    };
    expect(draw({ ...auto, m_precision: "default" })).toEqual(["0", "1K", "1.2K", "1.4K"]);
    // At precision 0 the whole form is not kept: 1000 reads 1.0K beside 1.2K.
    expect(draw({ ...auto, m_precision: 0 })).toEqual(["0", "1.0K", "1.2K", "1.4K"]);
  });

  it.each([
    // Steps of 0.5 at no decimals: 1.5 and 2.5 would read 2 and 3; one decimal.
    [0, [1, 1.5, 2, 2.5, 3], ["1.0", "1.5", "2.0", "2.5", "3.0"]],
    // Steps of 0.05 at one decimal: 0.05, 0.1 and 0.15 would all read 0.1; two decimals (0 stays 0).
    [1, [0, 0.05, 0.1, 0.15], ["0", "0.05", "0.10", "0.15"]],
    // Texts that differ keep the axis precision.
    [0, [0, 10, 20], ["0", "10", "20"]],
  ])("at precision %j writes markers %j as %j on both axes", (precision, values, expected) => {
    // The left axis reads m_precision and the right one m_secondaryaxisprecision, so both get the
    // same value.
    const chart = plotChart({
      leftAxisInfo: axisInfo(values),
      rightAxisInfo: axisInfo(values),
      m_precision: precision,
      m_secondaryaxisprecision: precision,
    });
    const axis = yAxisOf(chart);
    axis.markYaxis();
    expect(texts(chart).map((t) => t.textContent)).toEqual(expected);
    // The left labels are removed first, because texts reads the whole container and would return
    // both sets.
    chart.m_svgContainer.replaceChildren();
    axis.markRightYaxis();
    expect(texts(chart).map((t) => t.textContent)).toEqual(expected);
  });

  it("draws no left labels or title for a left axis without series; marker lines follow the right axis", () => {
    const chart = plotChart({ rightAxisInfo: axisInfo([0, 50, 100]), m_markercolor: "#ff0000" });
    // The title is set to show that a left axis without series leaves it out together with the
    // labels.
    chart.m_yAxis.m_description = "Left";
    const axis = yAxisOf(chart);
    axis.markYaxis();
    expect(texts(chart)).toHaveLength(0);
    axis.horizontalMarkerLines();
    // The marker colour #ff0000 is written at half opacity. The heights 300, 180 and 60 belong to
    // the right axis's three markers.
    expect(lines(chart).map((l) => attrs(l, "x1", "y1", "x2", "stroke"))).toEqual([
      ["40", "300", "360", "rgba(255, 0, 0, 0.5)"],
      ["40", "180", "360", "rgba(255, 0, 0, 0.5)"],
      ["40", "60", "360", "rgba(255, 0, 0, 0.5)"],
    ]);
  });

  it("draws one zero line at the first zero marker, and the axis lines at both edges", () => {
    const chart = plotChart({ leftAxisInfo: axisInfo([-50, 0, 50, 100]), m_linesecondaxiscolor: "#00ff00" });
    const axis = yAxisOf(chart);
    // Four markers make three gaps of 80 px, so the zero, second from the bottom, lies at 300 − 80
    // = 220.
    axis.zeroMarkerLine(chart.leftAxisInfo, "#0000ff");
    axis.drawYAxis();
    axis.drawSecondaryAxis();
    expect(lines(chart).map((l) => attrs(l, "x1", "y1", "x2", "y2", "stroke"))).toEqual([
      ["40", "220", "360", "220", "rgba(0, 0, 255, 0.5)"],
      ["40", "300", "40", "60", "#000000"],
      ["360", "300", "360", "60", "#00ff00"],
    ]);
  });
});

describe("axis titles", () => {
  it("breaks a title at backslash-n into at most three lines, rotated to read upwards", () => {
    const chart = plotChart({ leftAxisInfo: axisInfo(markers) });
    // The doubled backslash puts two characters, a backslash and an n, into the title, not a line
    // break. The title has four parts, and the fourth is left out.
    chart.m_yAxis.m_description = "Net\\nsales\\nin EUR\\ndropped";
    yAxisOf(chart).markYaxis();
    const title = texts(chart).at(-1) as SVGTextElement;
    expect([...title.querySelectorAll("tspan")].map((s) => s.textContent)).toEqual(["Net", "sales", "in EUR"]);
    // The title turns about its own anchor, whose y of 180 is the middle of the plot, (300 + 60) /
    // 2.
    expect(title.getAttribute("transform")).toBe(`rotate(270 ${11 + 2.5},180)`);
  });

  it("sets the right title inside the border, moved left by its extra lines and a right floating legend", () => {
    // Two parts make one extra line. The legend is shown, not fixed and on the right, the
    // combination that moves the title further left; x comes to 260 in all.
    const chart = plotChart({
      m_secondaxisdiscription: "Units\\nsold",
      m_secondaxisfontsize: 10,
      m_showlegends: true,
      m_fixedlegend: false,
      m_legendposition: "verticalRightMiddle",
    });
    yAxisOf(chart).drawRightAxisDescription();
    const title = texts(chart)[0];
    expect(attrs(title, "x", "y", "alignment-baseline")).toEqual([String(400 - 10 - 20 - 10 - 100), "180", "end"]);
    expect(title.querySelectorAll("tspan")).toHaveLength(2);
  });

  it("moves the x title up by the overview area when the slider is shown", () => {
    const draw = (showSlider: boolean) => {
      const chart = plotChart({ m_showslider: showSlider, sliderMargin: 42 });
      const axis = xAxisOf(chart, ["a", "b"]);
      // The title is read when the axis is drawn, so it can still be set after init.
      axis.m_description = "Month";
      axis.markXaxis();
      return Number(texts(chart).at(-1)?.getAttribute("y"));
    };
    // The title stands at 279 without the slider and at 237 with it. A title that was not drawn
    // would give NaN and fail here.
    expect(draw(false)).toBe(300 - 11 - 10);
    expect(draw(false) - draw(true)).toBe(42);
  });

  // Accepted values come back trimmed. Text that could close the declaration or the rule, or start
  // a new line, gives undefined, as do an empty string and null.
  it.each([
    ["Roboto", "Roboto"],
    ["  bold ", "bold"],
    ["Roboto; fill: red", undefined],
    ["x} svg { fill: red", undefined],
    ["Roboto\nfill: red", undefined],
    ["", undefined],
    [null, undefined],
  ])("takes %j as the style value %j", (value, expected) => {
    expect(safeStyleValue(value)).toBe(expected);
  });

  it("styles labels with the label settings and titles with the title settings, on both axes", () => {
    // The label and title settings differ in all three properties, so a mix-up between the two
    // groups shows in the result.
    const fonts = {
      m_labelfontstyle: "italic",
      m_labelfontweight: "300",
      m_labeltextdecoration: "underline",
      m_fontstyle: "oblique",
      m_fontweight: "bold",
      m_textdecoration: "line-through",
    };
    const styleOf = (el: Element | undefined) =>
      ["font-style", "font-weight", "text-decoration"].map((name) =>
        (el as SVGElement | undefined)?.style.getPropertyValue(name),
      );
    const yChart = plotChart({ leftAxisInfo: axisInfo(markers) });
    Object.assign(yChart.m_yAxis, fonts, { m_description: "Sales" });
    yAxisOf(yChart).markYaxis();
    const xChart = plotChart();
    const xAxis = xAxisOf(xChart, ["a", "b"]);
    // Here the settings go onto the x axis after its init, whereas the y axis above gets them
    // before.
    Object.assign(xAxis, fonts, { m_description: "Month" });
    xAxis.markXaxis();
    for (const chart of [yChart, xChart]) {
      expect(styleOf(texts(chart)[0])).toEqual(["italic", "300", "underline"]);
      expect(styleOf(texts(chart).at(-1))).toEqual(["oblique", "bold", "line-through"]);
    }
  });

  it("writes each font setting as its own property; a value that could add declarations is dropped", () => {
    const chart = plotChart({ leftAxisInfo: axisInfo(markers) });
    Object.assign(chart.m_yAxis, { m_labelfontfamily: "Roboto; fill: red", m_labelfontweight: "bold" });
    yAxisOf(chart).markYaxis();
    const label = texts(chart)[0];
    // The rejected font family is left out as a whole rather than shortened to its first word, and
    // the weight beside it is still written.
    expect(label.style.getPropertyValue("font-family")).toBe("");
    expect(label.style.getPropertyValue("font-weight")).toBe("bold");
    expect(label.getAttribute("style")).not.toContain("fill");
    // The computed style shows that the red of the rejected text has no effect on the drawn label
    // either.
    expect(getComputedStyle(label).fill).not.toBe("rgb(255, 0, 0)");
  });
});

describe("category-axis labels", () => {
  const categories = ["North", "South", "East", "West"];

  it("centres each label in its slot under the plot at startY + size + 10", () => {
    const chart = plotChart();
    xAxisOf(chart, categories).markXaxis();
    const drawn = texts(chart);
    expect(drawn.map((t) => t.textContent)).toEqual(categories);
    // Four categories share 320 px, so a slot is 80 px wide and the first centre lies at 40 + 40 =
    // 80. The y of 321 is the plot bottom plus the font size of 11 and a gap of 10.
    expect(drawn.map((t) => attrs(t, "x", "y", "text-anchor"))).toEqual(
      [80, 160, 240, 320].map((x) => [String(x), String(300 + 11 + 10), "middle"]),
    );
    expect(lines(chart)).toHaveLength(0);
  });

  it("draws ticks only with the axis's tick marks, in the axis's own colour", () => {
    const chart = plotChart();
    const axis = xAxisOf(chart, categories);
    Object.assign(axis, { m_tickmarks: "true", m_categorymarkingcolor: "#123456" });
    // xAxisOf has already initialised the axis, so init runs again after the tick settings are put
    // on. The tilt tests below set theirs without a second init.
    axis.init(chart);
    axis.markXaxis();
    expect(lines(chart).map((l) => attrs(l, "x1", "y1", "y2", "stroke"))).toEqual(
      [80, 160, 240, 320].map((x) => [String(x), "300", "308", "#123456"]),
    );
  });

  // SVG turns clockwise for positive angles. At −45 the text rises towards its anchor and has to
  // end there; at 45 and 90 it runs down from the anchor and has to start there. The centre of the
  // turn, 80,321, is the label's own position.
  it.each([
    ["-45", "end"],
    ["45", "start"],
    ["90", "start"],
  ])("anchors labels tilted by %s degrees at their %s", (rotation, anchor) => {
    const chart = plotChart({ m_height: 400 });
    const axis = xAxisOf(chart, categories);
    Object.assign(axis, { m_labeltilted: "true", m_labelrotation: rotation });
    axis.markXaxis();
    const first = texts(chart)[0];
    expect(attrs(first, "text-anchor", "transform")).toEqual([anchor, `rotate(${rotation} 80,321)`]);
  });

  it("cuts a tilted label to a quarter of the height less the gap and 5", () => {
    const chart = plotChart({ m_height: 400 });
    const long = "A very long category name that cannot fit the room";
    const axis = xAxisOf(chart, [long, "b"]);
    Object.assign(axis, { m_labeltilted: "true" });
    // A quarter of 400 is 100, and less 11 and 5 this leaves 84 px for the text.
    expect(axis.tiltedLabelRoom()).toBe(100 - 11 - 5);
    axis.markXaxis();
    const drawn = texts(chart)[0].textContent ?? "";
    expect(drawn.endsWith(".")).toBe(true);
    // The last two characters are left out of the measure, so the 84 px limit applies to the text
    // before them.
    expect(widthOf(chart, drawn.slice(0, -2), LABEL_FONT)).toBeLessThan(84);
  });

  it("wraps a long label into at most three lines no wider than its slot", () => {
    // Ten names on 500 px give slots of 50 px, the first one centred at 25.
    const chart = plotChart({ m_startX: 0, m_endX: 500 });
    const five = "first second third fourth fifth";
    const names = [five, ...Array.from({ length: 9 }, (_, i) => `c${i}`)];
    const axis = xAxisOf(chart, names);
    axis.m_xaxistextwrap = "true";
    axis.markXaxis();
    const label = texts(chart)[0];
    const spans = [...label.querySelectorAll("tspan")];
    expect(spans.length).toBeGreaterThan(1);
    expect(spans.length).toBeLessThanOrEqual(3);
    // The lines carry the x themselves, which brings each of them back to the slot's centre; from
    // the second on, dy moves them down by 11. A short name needs no lines and stays plain text.
    expect(label.hasAttribute("x")).toBe(false);
    expect(spans.map((s) => s.getAttribute("x"))).toEqual(spans.map(() => "25"));
    expect(spans.slice(1).map((s) => s.getAttribute("dy"))).toEqual(spans.slice(1).map(() => "11"));
    for (const span of spans) expect(widthOf(chart, span.textContent ?? "", LABEL_FONT)).toBeLessThan(50);
    expect(texts(chart)[1].querySelectorAll("tspan")).toHaveLength(0);
  });
});

describe("getTexts", () => {
  it.each([
    ["a text that fits stays whole", "East", 200, ["East"]],
    ["words fill lines up to the width", "alpha beta alpha beta", "alpha beta", ["alpha beta", "alpha beta"]],
    ["a single word wider than the width is cut", "Supercalifragilistic", 40, ["cut"]],
  ] as const)("%s", (_name, text, width, expected) => {
    const chart = plotChart();
    const axis = xAxisOf(chart, ["a"]);
    const font = LABEL_FONT;
    // A width given as words becomes the measured width of those words with a trailing space, plus
    // 1 px, so a line of exactly these words still fits whatever the font measures.
    const room = typeof width === "number" ? width : widthOf(chart, `${width} `, font) + 1;
    const result = axis.getTexts(text, room, font);
    // The word cut is a mark in the table, not an expected text, since where a word is cut depends
    // on the font.
    if (expected[0] === "cut") {
      expect(result).toHaveLength(1);
      expect(result[0].endsWith(".")).toBe(true);
    } else {
      expect(result).toEqual(expected);
    }
  });

  it("stops at the line limit and cuts the last line when it reaches the width", () => {
    // Six words would fill three lines of two. With the limit at 2 the second line is the last,
    // and it ends in a dot as the sign that text was cut.
    const chart = plotChart({ m_xaxislabellines: 2 });
    const axis = xAxisOf(chart, ["a"]);
    const room = widthOf(chart, "alpha beta ", LABEL_FONT);
    const result = axis.getTexts("alpha beta alpha beta alpha beta", room, LABEL_FONT);
    expect(result).toHaveLength(2);
    expect(result[0]).toBe("alpha beta");
    expect(result[1].endsWith(".")).toBe(true);
  });
});

describe("time-axis markers on the axis", () => {
  it("draws the geometry's date labels at their positions", () => {
    const chart = plotChart({ m_charttype: "timeseries" });
    // Dates are written as month/day/year, with the day padded to two digits.
    const dates = Array.from({ length: 12 }, (_, i) => `01/${String(i + 1).padStart(2, "0")}/2021`);
    xAxisOf(chart, dates).markXaxis();
    const drawn = texts(chart);
    // Twelve days on 320 px have less than 27 px each, and the axis labels every second one.
    expect(drawn.map((t) => t.textContent)).toEqual(["1. Jan", "3. Jan", "5. Jan", "7. Jan", "9. Jan", "11. Jan"]);
    // The first label is centred in its day's slot: 40 + 26.67 / 2 is about 53.33.
    const p = 320 / 12;
    expect(Number(drawn[0].getAttribute("x"))).toBeCloseTo(40 + p / 2, 9);
  });
});
