/*
 * Checks the y axis: marker texts, category names of bar charts, grid, zero line, axis line,
 * rotated title, and the second axis on the right. A chart fake supplies geometry and settings, a
 * small calculation object supplies markers and names, and init reads both before a drawing method
 * is called. The result is read from the recorded canvas calls, and in a few tests from the
 * pixels. For the right axis, secondaryAxisInit has to follow init; drawing it borrows fields of
 * the left axis, which must be put back afterwards.
 */
import { describe, expect, it } from "vitest";
import { type YAxisCalculation, Yaxis } from "../../../../src/chart/axes/y-axis";
import { alphaAt, axisFixture, filledTexts, lineCoordinates, strokedLines } from "../../../support/axis-fakes";
import type { RecordedCall } from "../../../support/recording-context";

/**
 * Supplies the two things the axis asks its calculation for: the markers, and the names that bar
 * charts list instead.
 */
function calculation(markers: unknown[], text: unknown = 0): YAxisCalculation {
  return { getYAxisMarkersArray: () => markers, getYAxisText: () => text };
}

function yAxisWith(
  markers: unknown[],
  settings: Record<string, unknown> = {},
  axisSettings: Record<string, unknown> = {},
) {
  const fixture = axisFixture(settings);
  const axis = new Yaxis();
  Object.assign(axis, axisSettings);
  // The axis settings are assigned before init, and the calls recorded during init are dropped
  // afterwards, so the log starts with the drawing under test.
  axis.init(fixture.chart, calculation(markers));
  fixture.rec.clear();
  return { ...fixture, axis };
}

/** The texts drawn outside any rotation (the marker texts, not the rotated title). */
function markerTexts(log: readonly RecordedCall[]) {
  // Holds positions in the log, not texts, because a title and a marker may read the same.
  const rotatedAt = new Set<number>();
  let depth = 0;
  let rotated = false;
  log.forEach((c, i) => {
    if (c.name === "save") depth++;
    if (c.name === "restore") {
      depth--;
      // A rotation lasts until the outermost saved state is restored. Clearing the flag at an
      // inner restore would count the rest of a rotated title as marker text.
      if (depth === 0) rotated = false;
    }
    if (c.name === "rotate") rotated = true;
    if (c.name === "fillText" && rotated) rotatedAt.add(i);
  });
  const all = filledTexts(log);
  // filledTexts returns the texts without their log positions. The k-th text belongs to the k-th
  // fillText call, and that order links the two lists.
  const fills = log.map((c, i) => [c, i] as const).filter(([c]) => c.name === "fillText");
  return all.filter((_, k) => !rotatedAt.has(fills[k][1]));
}

describe("y-axis marker texts", () => {
  it("puts baselines of markers 0, 20, 40 at 300, 200 and 100, right-aligned at L − M − 5", () => {
    const { axis, rec } = yAxisWith([0, 20, 40]);
    axis.markYaxis();
    // Three markers split the 200 px of height into two steps of 100, the first marker on the
    // bottom edge. With M = 0 the anchor is 100 − 0 − 5 = 95.
    expect(markerTexts(rec.log)).toEqual([
      { text: "0", x: 95, y: 300, align: "right" },
      { text: "20", x: 95, y: 200, align: "right" },
      { text: "40", x: 95, y: 100, align: "right" },
    ]);
  });

  it("ends right-aligned texts at the anchor (pixel read-back)", () => {
    const { axis, canvas } = yAxisWith([0, 20000, 40000], {}, { m_labelfontsize: "20", m_labelfontcolor: "#000000" });
    axis.markYaxis();
    // "40K" ends at x = 95 with its baseline at 100
    let inkLeft = 0;
    let inkRight = 0;
    for (let y = 85; y < 100; y++) {
      for (let x = 80; x < 95; x++) inkLeft += alphaAt(canvas, x, y);
      // Starts two pixels right of the anchor, so that smoothed glyph edges at the anchor itself
      // do not count as overflow.
      for (let x = 97; x < 110; x++) inkRight += alphaAt(canvas, x, y);
    }
    expect(inkLeft).toBeGreaterThan(0);
    expect(inkRight).toBe(0);
  });

  it("uses the short form with the default fixed labels", () => {
    const { axis, rec } = yAxisWith([0, 1500, 3000]);
    axis.markYaxis();
    expect(markerTexts(rec.log).map((t) => t.text)).toEqual(["0", "1.5K", "3K"]);
  });

  it("uses the formatter scheme when labels are not fixed, retrying nothing without duplicates", () => {
    // The five texts differ from one another at the default precision, so the first formatting can
    // stand.
    const { axis, rec } = yAxisWith([0, 500, 1000, 1500, 2000], {
      m_fixedlabel: "false",
      m_secondaryformater: "Number",
      m_secondaryunit: "auto",
      m_precision: "default",
    });
    axis.markYaxis();
    expect(markerTexts(rec.log).map((t) => t.text)).toEqual(["0", "500", "1K", "1.5K", "2K"]);
  });

  it("draws no marker text, grid or zero line for a single marker; the axis line and title still are", () => {
    // One marker has no distance to a next one, so there is no scale to place texts or lines on.
    // Grid and zero line are switched on to show that they stay away for that reason.
    const { axis, rec } = yAxisWith(
      [0],
      { m_zeromarkerline: true, m_showmarkerline: true },
      { m_description: "Value" },
    );
    axis.drawInChartOrder();
    expect(filledTexts(rec.log).map((t) => t.text)).toEqual(["Value"]);
    expect(strokedLines(rec.log).length).toBe(1);
  });

  it("lists category names for bar charts", () => {
    const fixture = axisFixture({ m_type: "Bar", m_barGap: 10, m_barWidth: 20 });
    const axis = new Yaxis();
    axis.init(fixture.chart, calculation([], ["North", "South"]));
    fixture.rec.clear();
    axis.markYaxis();
    // y_i = B − g(i + 1) − w·i − w/2 + 5, drawn 4 pixels higher
    expect(markerTexts(fixture.rec.log)).toEqual([
      { text: "North", x: 95, y: 300 - 10 - 10 + 5 - 4, align: "right" },
      { text: "South", x: 95, y: 300 - 20 - 20 - 10 + 5 - 4, align: "right" },
    ]);
  });
});

describe("y-axis lines", () => {
  it("draws grid lines at every marker from L − M to R", () => {
    const { axis, rec } = yAxisWith([0, 20, 40], { m_axistodrawingareamargin: 26 });
    axis.horizontalMarkerLines();
    // The margin moves the left end to 100 − 26 = 74, while the right end stays at the plot edge.
    expect(strokedLines(rec.log).map(lineCoordinates)).toEqual([
      [74, 300, 500, 300],
      [74, 200, 500, 200],
      [74, 100, 500, 100],
    ]);
  });

  it("draws the axis line at L − M − 1 from B + 1 + M up to T, sharp on its pixel column", () => {
    const { axis, rec, canvas } = yAxisWith([0, 20], {}, { m_lineyaxiscolor: "#ff0000" });
    axis.drawYAxis();
    expect(lineCoordinates(strokedLines(rec.log)[0])).toEqual([99, 301, 99, 100]);
    expect(alphaAt(canvas, 99, 200)).toBeGreaterThan(0);
    expect(alphaAt(canvas, 98, 200)).toBe(0);
    expect(alphaAt(canvas, 100, 200)).toBe(0);
  });

  // Numeric strings are compared as numbers, so "-0.5" counts as negative. An empty list, or a
  // value that is no list, gives false and does not throw.
  it.each([
    [[-20, 0, 20], true],
    [[0, 10], false],
    [[], false],
    ["not a list", false],
    [["-0.5", "0.5"], true],
  ])("hasNegativeAxisMarker(%j) is %j", (markers, expected) => {
    const { axis } = yAxisWith([]);
    expect(axis.hasNegativeAxisMarker(markers)).toBe(expected);
  });

  it("puts the zero line on the first 0 only", () => {
    const { axis, rec } = yAxisWith([-20, 0, "0", 20]);
    axis.zeroMarkerLine();
    const lines = strokedLines(rec.log);
    expect(lines.length).toBe(1);
    // Four markers have steps of 200 / 3, and the first zero has index 1: 300 − 66.7 = 233.3,
    // truncated to 233. The string "0" at index 2 would be a second match and gets no line.
    expect(lineCoordinates(lines[0])[1]).toBe(Math.trunc(300 - 200 / 3));
    expect(lines[0].find((c) => c.name === "strokeStyle")?.args).toEqual(["rgba(0, 0, 255, 0.5)"]);
  });

  it.each([
    ["on, no base zero, a negative marker", { m_zeromarkerline: true, m_basezero: "false" }, [-20, 0, 20], 1],
    ["switched off", { m_zeromarkerline: "false" }, [-20, 0, 20], 0],
    ["base zero", { m_zeromarkerline: true, m_basezero: "true" }, [-20, 0, 20], 0],
    ["no negative marker", { m_zeromarkerline: true }, [0, 20, 40], 0],
  ])("the chart order draws the zero line only when %s", (_name, settings, markers, count) => {
    // The axis line is switched off, so the strokes that are left to count can only come from the
    // zero line.
    const { axis, rec } = yAxisWith(markers, { m_showlineyaxis: "false", ...settings }, { m_showlineyaxis: "false" });
    axis.drawInChartOrder();
    expect(strokedLines(rec.log).length).toBe(count);
  });
});

describe("y-axis titles", () => {
  it("rotates the title by 270° about the middle of the plot height", () => {
    const { axis, rec } = yAxisWith([0, 20, 40], {}, { m_description: "Revenue" });
    axis.drawDescription();
    // x = m_x + scaled 11 + 5 / 2; y = B − (B − T) / 2
    expect(rec.calls("translate")).toEqual([[13.5, 200]]);
    // 270 degrees turn the text so that it reads from bottom to top. Its own coordinates are 0, 0
    // because the translate has already moved the origin.
    expect(rec.calls("rotate")[0][0]).toBeCloseTo((270 * Math.PI) / 180);
    expect(filledTexts(rec.log)).toEqual([{ text: "Revenue", x: 0, y: 0, align: "center" }]);
    expect(rec.calls("save").length).toBe(rec.calls("restore").length);
  });

  it("substitutes the dashboard's global variables in the title", () => {
    // Whatever variable is asked for, the answer is "EMEA", which replaces the bracketed part of
    // the title.
    const dashboard = { getGlobalVariable: () => ({ getFieldValue: () => "EMEA" }) };
    const { axis, rec } = yAxisWith([], { m_dashboard: dashboard }, { m_description: "Sales [Filter.region]" });
    axis.markYaxis();
    expect(filledTexts(rec.log).map((t) => t.text)).toEqual(["Sales EMEA"]);
  });

  it("underlines the title with a vertical line as long as the title", () => {
    const { axis, rec, chart } = yAxisWith([0, 20], {}, { m_description: "Revenue", m_textdecoration: "underline" });
    axis.drawDescription();
    const ctx = chart.ctx as CanvasRenderingContext2D;
    ctx.font = axis.getFontProperties();
    const w = ctx.measureText("Revenue").width;
    // The title's x, plus half its size of 11, plus 2, which is 21. The line is drawn in unrotated
    // coordinates, so it stands to the right of the text and runs up from 200 + w / 2.
    const x = 13.5 + 5.5 + 2;
    expect(lineCoordinates(strokedLines(rec.log)[0])).toEqual([
      Math.trunc(x),
      Math.trunc(200 + w / 2),
      Math.trunc(x),
      Math.trunc(200 - w / 2),
    ]);
  });
});

describe("label underlines", () => {
  /** The chart's underline calls as [text, x, y, colour, size]. */
  function underlines(type: string, markers: unknown[], names?: unknown[]) {
    const calls: unknown[][] = [];
    const fixture = axisFixture({
      m_type: type,
      m_barGap: 10,
      m_barWidth: 20,
      underLine: (...args: unknown[]) => calls.push(args),
    });
    const axis = new Yaxis();
    Object.assign(axis, { m_labeltextdecoration: "underline", m_labelfontsize: "12", m_labelfontcolor: "#123456" });
    axis.init(fixture.chart, calculation(markers, names));
    fixture.rec.clear();
    axis.markYaxis();
    // The text is made a string because a marker may be passed on as a number, and the arguments
    // after the size are left out of the comparison.
    const shown = calls.map(([text, ...rest]) => [String(text), ...rest.slice(0, 4)]);
    return { calls: shown, texts: markerTexts(fixture.rec.log) };
  }

  it("underlines each marker text half the label size below its baseline", () => {
    const { calls } = underlines("Area", [0, 20, 40]);
    // Baselines 300, 200 and 100 at L − M − 5 = 95; 12 / 2 below them.
    expect(calls).toEqual([
      ["0", 95, 306, "#123456", 12],
      ["20", 95, 206, "#123456", 12],
      ["40", 95, 106, "#123456", 12],
    ]);
  });

  it("writes a bar chart's category names 4 px above a row's label line and underlines them 1 px lower", () => {
    const { calls, texts } = underlines("Bar", [], ["North", "South"]);
    // Row lines at 300 − 10 − 10 + 5 = 285 and 300 − 20 − 20 − 10 + 5 = 255, at L − 5 = 95.
    expect(texts.map((t) => [t.text, t.x, t.y])).toEqual([
      ["North", 95, 281],
      ["South", 95, 251],
    ]);
    // For "North" the line is at 285, the text 4 px higher at 281, and the underline is called at
    // 282 plus half the label size, 288.
    expect(calls).toEqual([
      ["North", 95, 282 + 6, "#123456", 12],
      ["South", 95, 252 + 6, "#123456", 12],
    ]);
  });
});

describe("secondary axis", () => {
  // An axis ready to draw its right side. The settings passed in come last and so override the
  // defaults given here, such as the markers of the left axis.
  function secondary(settings: Record<string, unknown> = {}) {
    const fixture = axisFixture({
      m_secondaryaxisshow: "true",
      rightAxisInfo: { markertext: 0, markerarray: [-10, 0, 10] },
      leftAxisInfo: { markerarray: [0, 50, 100] },
      m_secondaxisdiscription: "Margin",
      m_spaceForSecondAxisDec: 20,
      ...settings,
    });
    const axis = new Yaxis();
    axis.init(fixture.chart, calculation([0, 50, 100]));
    // Has to come after init, which sets up the left axis with its own markers 0, 50 and 100; the
    // right markers are taken over here.
    axis.secondaryAxisInit(null);
    fixture.rec.clear();
    return { ...fixture, axis };
  }

  it("underlines the right title with a vertical line as long as the title, half its size to the right", () => {
    const { axis, rec, chart } = secondary({ m_secondaxistextdecoration: "underline", m_secondaxisfontsize: 14 });
    axis.drawSecondAxisDescription();
    const ctx = chart.ctx as CanvasRenderingContext2D;
    ctx.font = axis.getSecondAxisFontProperties();
    const w = ctx.measureText("Margin").width;
    // The title at x = 0 + 600 − 20 − 14 + 2 = 568 and y = 200; the line 14 / 2 + 2 to its right.
    const x = 568 + 7 + 2;
    expect(lineCoordinates(strokedLines(rec.log)[0])).toEqual([
      Math.trunc(x),
      Math.trunc(200 + w / 2),
      Math.trunc(x),
      Math.trunc(200 - w / 2),
    ]);
  });

  it("draws the right texts left-aligned at R + 5 − M, then restores the alignment and left edge", () => {
    const { axis, rec } = secondary();
    axis.drawSecondaryAxis();
    expect(markerTexts(rec.log)).toEqual([
      { text: "-10", x: 505, y: 300, align: "left" },
      { text: "0", x: 505, y: 200, align: "left" },
      { text: "10", x: 505, y: 100, align: "left" },
    ]);
    // The right side is drawn with the same fields as the left. If they kept the right side's
    // values, the next drawing on the left would use the wrong edge and alignment.
    expect(axis.m_labeltextalign).toBe("right");
    expect(axis.m_startX).toBe(100);
    expect(axis.m_isSecodaryAxis).toBe(false);
  });

  it("leaves the next left-axis drawing its own title and formats, without an init between", () => {
    const { axis, rec } = secondary({
      m_secondaxisdiscription: "Margin",
      m_secondaryaxisformater: "Currency",
      m_secondaryaxisunit: "usd",
      m_secondaryaxissignposition: "prefix",
      m_secondaryaxisprecision: "1",
    });
    axis.m_rightaxisformater = "true";
    axis.drawSecondaryAxis();
    expect(filledTexts(rec.log).at(-1)?.text).toBe("Margin");
    // The log is emptied between the two drawings, so the texts read below belong to the second
    // one.
    rec.clear();
    axis.markYaxis();
    const texts = filledTexts(rec.log).map((t) => t.text);
    expect(texts).not.toContain("Margin");
    // The marker values are still those taken over by secondaryAxisInit, but they appear without
    // currency sign and decimals: the right side's formats and title are no longer in force.
    expect(texts.slice(0, 3)).toEqual(["-10", "0", "10"]);
  });

  it("draws its axis line at R − M − 1 and its title rotated at the right edge", () => {
    const { axis, rec } = secondary();
    axis.drawSecondaryAxis();
    // 500 − 0 − 1 = 499. The left axis has markers here, so this line is the only one drawn.
    expect(strokedLines(rec.log).map(lineCoordinates)).toEqual([[499, 301, 499, 100]]);
    // x = 0 + 600 − 20 − 10 + 2
    expect(rec.calls("translate").at(-1)).toEqual([572, 200]);
    expect(filledTexts(rec.log).at(-1)?.text).toBe("Margin");
  });

  it("draws its grid only when the left axis has no markers, and its zero line on request", () => {
    const withLeft = secondary({ m_showmarkerline: true });
    withLeft.axis.drawSecondaryAxis();
    // Although the grid is switched on, the one stroke is the axis line: with markers on the left,
    // a second grid at other heights is not drawn.
    expect(strokedLines(withLeft.rec.log).length).toBe(1);

    const noLeft = secondary({
      m_showmarkerline: true,
      leftAxisInfo: { markerarray: [] },
      m_secondaxiszeromarkerline: true,
    });
    noLeft.axis.drawSecondaryAxis();
    // three grid lines, one zero line, the axis line
    expect(strokedLines(noLeft.rec.log).length).toBe(5);
  });

  it("uses the right formatters only with the right switch", () => {
    const settings = {
      m_fixedlabel: "false",
      m_secondaryaxisformater: "Currency",
      m_secondaryaxisunit: "usd",
      m_secondaryaxissignposition: "prefix",
      m_secondaryaxisprecision: "1",
    };
    // The same formats are set in both halves of the test, so the switch alone explains the
    // difference.
    const off = secondary(settings);
    off.axis.drawSecondaryAxis();
    expect(markerTexts(off.rec.log).map((t) => t.text)).toEqual(["-10", "0", "10"]);

    const fixture = axisFixture({
      ...settings,
      m_secondaryaxisshow: "true",
      rightAxisInfo: { markerarray: [-10, 0, 10] },
    });
    // Built by hand, because secondary() hands over an axis on which init has already run, and
    // here the switch is set before it.
    const on = new Yaxis();
    on.m_rightaxisformater = "true";
    on.init(fixture.chart, calculation([0, 1]));
    on.secondaryAxisInit(null);
    fixture.rec.clear();
    on.drawSecondaryAxis();
    // The minus stands before the currency sign, and zero is written without the decimals the
    // precision gives the other two.
    expect(markerTexts(fixture.rec.log).map((t) => t.text)).toEqual(["-$10.0", "$0", "$10.0"]);
  });
});

describe("pie-like charts", () => {
  it("read no markers and still get their formatter state", () => {
    const fixture = axisFixture({ m_type: "Pie", m_formater: "Currency", m_unit: "euro" });
    const axis = new Yaxis();
    // Set when the markers are asked for. The list returned is not empty, so a read would also
    // show in the axis's own marker array.
    let read = false;
    axis.init(fixture.chart, {
      getYAxisMarkersArray: () => {
        read = true;
        return [1, 2];
      },
      getYAxisText: () => 0,
    });
    expect(read).toBe(false);
    expect(axis.m_yAxisMarkersArray).toEqual([]);
    expect(axis.m_isFormatter).toBe(true);
    // Formatting must work although no marker was read, so the formatter state cannot depend on
    // the markers.
    expect(axis.getFormattedText(12)).toBe("12€");
  });
});
