/*
 * Checks how the x axis places, thins, cuts and underlines its labels, and how it draws its ticks,
 * lines and title. The axis is attached to a fake chart whose canvas calls are recorded; a test
 * then calls one drawing method and reads texts, positions and line coordinates back from the log.
 * Expected positions follow from the fixture's plot, 100 to 500 across and 100 to 300 down, unless
 * a test overrides an edge. Bar chart trellis labels are the exception: they are read from an SVG
 * element in the page. The cut of long texts is also compared with a plain character-by-character
 * version.
 */
import { describe, expect, it, vi } from "vitest";
import { Xaxis } from "../../../../src/chart/axes/x-axis";
import { alphaAt, axisFixture, filledTexts, lineCoordinates, strokedLines } from "../../../support/axis-fakes";
import type { RecordedCall } from "../../../support/recording-context";

/**
 * Builds an axis on a fake chart: settings go to the chart, axisSettings onto the axis itself.
 * Both are in place before init, so init can read them.
 */
function xAxisWith(
  categories: unknown[],
  settings: Record<string, unknown> = {},
  axisSettings: Record<string, unknown> = {},
) {
  const fixture = axisFixture(settings);
  fixture.chart.categories = categories;
  const axis = new Xaxis();
  Object.assign(axis, axisSettings);
  axis.init(fixture.chart);
  // Drops what init recorded, so that the counts of save, stroke and fillText below cover the
  // drawing under test alone.
  fixture.rec.clear();
  return { ...fixture, axis };
}

/** The translate calls that placed each label, in drawing order. */
function labelTranslations(log: readonly RecordedCall[]): number[][] {
  const out: number[][] = [];
  // Restores are not followed, so a label drawn without a translate of its own would repeat the
  // position of the one before it and fail the comparison.
  let last: number[] = [];
  for (const c of log) {
    if (c.name === "translate") last = c.args as number[];
    if (c.name === "fillText") out.push(last);
  }
  return out;
}

const SEVEN = ["A", "B", "C", "D", "E", "F", "G"];

describe("x-axis labels", () => {
  // The step counts from the first category: "2" keeps indices 0, 2, 4 and 6. With "auto" the
  // seven single letters stay, as their slots of 400 / 7 ≈ 57 px are wide enough. A step of 0 or
  // one that is no number draws no label at all.
  it.each([
    ["2", ["A", "C", "E", "G"]],
    ["auto", SEVEN],
    ["1", SEVEN],
    ["3", ["A", "D", "G"]],
    ["0", []],
    ["many", []],
  ])("label step %j draws %j", (skip, expected) => {
    const { axis, rec } = xAxisWith(SEVEN, { m_skipxaxislabels: skip });
    axis.drawAxisLabels();
    expect(filledTexts(rec.log).map((t) => t.text)).toEqual(expected);
  });

  it("draws each label in its own saved state at its slot centre", () => {
    const { axis, rec } = xAxisWith(["A", "B", "C", "D"]);
    axis.drawAxisLabels();
    // plot 100..500, four slots of 100: centres 150, 250, 350, 450; y = B + 2.5 + (11 + 5) / 2 + 10
    expect(labelTranslations(rec.log)).toEqual([150, 250, 350, 450].map((x) => [x, 300 + 2.5 + 8 + 10]));
    // One save and one restore per label: a missing restore would let the translate of one label
    // shift the next.
    expect(rec.calls("save").length).toBe(4);
    expect(rec.calls("restore").length).toBe(4);
  });

  it("puts a single label at the centre of the plot width", () => {
    const { axis, rec } = xAxisWith(["Only"], { m_type: "Plot" });
    axis.drawAxisLabels();
    // Spreading from edge to edge would divide the width by n − 1, which is 0 for one label. It
    // stands at (100 + 500) / 2 instead.
    expect(labelTranslations(rec.log)[0][0]).toBe(300);
  });

  it("places heat-map labels by the chart's cell width, even a single one", () => {
    const { axis, rec } = xAxisWith(["Mon"], { m_type: "HeatMap", getHeatMapCellWidth: () => 40 });
    axis.drawAxisLabels();
    // 100 + 40 / 2 = 120, the middle of the first cell. The rule for a single label, which would
    // give 300, does not apply to a heat map.
    expect(labelTranslations(rec.log)[0][0]).toBe(120);
  });

  it("spreads scatter labels from edge to edge", () => {
    const { axis, rec } = xAxisWith([0, 10, 20, 30, 40], { m_type: "Plot" });
    axis.drawAxisLabels();
    // Five labels have four gaps between them, so the distance is 400 / 4 = 100, and the outer
    // labels stand on the plot's edges and not at slot centres.
    expect(labelTranslations(rec.log).map(([x]) => x)).toEqual([100, 200, 300, 400, 500]);
  });

  // The alignment decides which end of the turned text touches the axis: at 90 degrees the text
  // starts at its anchor and runs down, at −45 it ends there. At 0 and 180 degrees it lies flat
  // and is centred.
  it.each([
    ["90", "left"],
    ["-45", "right"],
    ["180", "center"],
    ["0", "center"],
  ])("tilted labels at %s degrees are %s-aligned", (rotation, align) => {
    const { axis, rec } = xAxisWith(["Alpha"], {}, { m_labeltilted: "true", m_labelrotation: rotation });
    axis.drawAxisLabels();
    expect(filledTexts(rec.log)[0].align).toBe(align);
    // The setting is a string in degrees, while the canvas takes radians: "90" becomes π / 2.
    expect(rec.calls("rotate")[0][0]).toBeCloseTo((Number(rotation) * Math.PI) / 180);
  });

  it("ignores the rotation while labels are not tilted", () => {
    const { axis, rec } = xAxisWith(["Alpha"], {}, { m_labeltilted: "false", m_labelrotation: "45" });
    axis.drawAxisLabels();
    expect(filledTexts(rec.log)[0].align).toBe("center");
    // The call to rotate is still made, with angle 0, so both cases go through the same sequence
    // of canvas calls.
    expect(rec.calls("rotate")[0][0]).toBe(0);
  });

  it("cuts a tilted label longer than the room below the axis, ending in one '.'", () => {
    const long = "A very long category name that cannot fit below the axis";
    const { axis, rec, chart } = xAxisWith([long], { m_height: 200 }, { m_labeltilted: "true" });
    axis.drawAxisLabels();
    const [drawn] = filledTexts(rec.log);
    expect(drawn.text.endsWith(".")).toBe(true);
    expect(drawn.text.length).toBeLessThan(long.length);
    // room: 200/4 − 5/2 − 5 (no title) − (11 + 5)/2 = 34.5
    const ctx = chart.ctx as CanvasRenderingContext2D;
    ctx.font = axis.getLabelFontProperties();
    // Two characters are taken off, the "." and the last one kept. A character is added while the
    // text before it is still narrow enough, so the kept text itself may reach slightly further
    // than its limit.
    expect(ctx.measureText(drawn.text.slice(0, -2)).width).toBeLessThan(34.5);
  });

  it.each([
    // room = m_height / 4 − 5 / 2 − t − (11 + 5) / 2 (+ m_extraspace on a scatter chart)
    ["no title: t = 5", {}, {}, 34.5],
    ["a title: t = its font size", {}, { m_description: "Month", m_fontsize: "20" }, 19.5],
    ["scatter: plus the extra space", { m_type: "Plot", m_extraspace: 30 }, {}, 64.5],
  ])("tilted labels get their room below the axis (%s)", (_name, settings, axisSettings, room) => {
    // With a height of 200 the sum is 50 − 2.5 − 5 − 8 = 34.5. A title of size 20 takes 20 instead
    // of 5 and leaves 19.5; on the scatter chart the extra 30 gives 64.5.
    const long = "A very long category name that cannot fit below the axis";
    const { axis, rec } = xAxisWith([long], { m_height: 200, ...settings }, { m_labeltilted: "true", ...axisSettings });
    axis.drawAxisLabels();
    const [drawn] = filledTexts(rec.log);
    expect(drawn.text).toBe(axis.getText(long, room, axis.getLabelFontProperties()));
    // The name is long enough that 12 px more would let further characters in. Without this check
    // a wrong room that happens to cut alike could go unnoticed.
    expect(drawn.text).not.toBe(axis.getText(long, room + 12, axis.getLabelFontProperties()));
  });

  describe("upright labels are drawn whole or not at all", () => {
    const MONTHS = Array.from({ length: 12 }, (_, i) => `2000-${String(i + 1).padStart(2, "0")}`);
    // Measured when the test runs, because the width depends on the font the browser really uses.
    // The expected step is then worked out from it and not written down as a number.
    const monthWidth = () => {
      const ctx = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
      ctx.font = "normal normal 11px Roboto";
      return ctx.measureText("2000-01").width;
    };
    // The plot 100..500 holds 12 slots of 400 / 12 px; labels on a row keep 4 px between them.
    const slot = 400 / 12;

    // For a label of about 38 px: one row needs ceil(42 / 33.3) = 2 slots per label, while two
    // rows need ceil(42 / 66.7) = 1, so there no label has to go.
    it.each([
      // One row: every k-th label, k the fewest slots that hold a label and the spacing.
      ["one row", 1, () => Math.ceil((monthWidth() + 4) / slot)],
      // Two rows: neighbours on a row are two labels apart.
      ["two rows", 2, () => Math.ceil((monthWidth() + 4) / (2 * slot))],
    ])("%s: every k-th label whole, evenly", (_name, rows, every) => {
      const k = every();
      // On one row some labels must really be dropped, or the case would prove nothing; on two
      // rows a step of 1 is allowed.
      expect(k).toBeGreaterThan(rows === 1 ? 1 : 0);
      const { axis, rec } = xAxisWith(MONTHS, { noOfRows: rows });
      axis.drawAxisLabels();
      const drawn = MONTHS.filter((_, i) => i % k === 0);
      expect(filledTexts(rec.log).map((t) => t.text)).toEqual(drawn);
      const xs = labelTranslations(rec.log).map(([x]) => x);
      // The n-th label drawn is category n × k and keeps that category's own slot centre. With k =
      // 2 the first three stand at 116.7, 183.3 and 250.
      for (const [n, x] of xs.entries()) expect(x).toBeCloseTo(100 + slot * (n * k + 0.5), 9);
    });

    it("alternates the labels drawn between the rows, whatever their index", () => {
      // A step of 3 on 8 px slots keeps labels 24 px apart: too close for one row of 38 px labels.
      const { axis, rec } = xAxisWith(MONTHS, { m_endX: 196, noOfRows: 2, m_skipxaxislabels: "3" });
      axis.drawAxisLabels();
      expect(filledTexts(rec.log).map((t) => t.text)).toEqual(["2000-01", "2000-04", "2000-07", "2000-10"]);
      const ys = labelTranslations(rec.log).map(([, y]) => y);
      // The first and third label share the upper row, the second and fourth stand 16.5 px lower.
      // Neighbours on a row are then 48 px apart, enough for 38 px and the spacing.
      expect([ys[1] - ys[0], ys[2] - ys[0], ys[3] - ys[1]]).toEqual([11 * 1.5, 0, 0]);
    });

    it("uses the room a label step leaves", () => {
      // Labels three slots apart have 100 px each, far more than one needs. Testing the width
      // against a single slot of 33.3 px would drop labels for no reason.
      const { axis, rec } = xAxisWith(MONTHS, { m_skipxaxislabels: "3" });
      axis.drawAxisLabels();
      expect(filledTexts(rec.log).map((t) => t.text)).toEqual(["2000-01", "2000-04", "2000-07", "2000-10"]);
    });

    it("leaves out a label that would reach past the component's side", () => {
      const labels = ["A label far too wide for its place", "B", "C", "D"];
      // Four slots of 100 px put the first centre at 70, so a label wider than 140 px passes the
      // component's left side at 0. It is left out whole, and the other three keep their places.
      const { axis, rec } = xAxisWith(labels, { m_startX: 20, m_endX: 420 });
      axis.drawAxisLabels();
      expect(filledTexts(rec.log).map((t) => t.text)).toEqual(["B", "C", "D"]);
    });
  });

  it("leaves out tilted labels that would meet, keeping every k-th", () => {
    // Turned by 90 degrees a label takes 1.2 × 11 px across; slots of 400 / 40 = 10 px, so every second.
    const labels = Array.from({ length: 40 }, (_, i) => `L${i}`);
    const { axis, rec } = xAxisWith(labels, {}, { m_labeltilted: "true", m_labelrotation: "90" });
    axis.drawAxisLabels();
    expect(filledTexts(rec.log).map((t) => t.text)).toEqual(labels.filter((_, i) => i % 2 === 0));
  });

  it("leaves out a tilted label that would reach past the component's side as it is aligned", () => {
    // Turned by -60 degrees a label ends at its anchor: it reaches 0.5 w + 0.433 × 13.2 px left of it, and
    // 5.7 px right. On 50 px slots from 0 the first anchor is at 25: a label 40 to 69 px wide reaches past
    // the side at 0 (centred, it would reach only 0.25 w + 5.7), and neighbours keep clear.
    const labels = Array.from({ length: 6 }, (_, i) => `Category ${i + 1}`);
    const ctx = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
    ctx.font = "normal normal 11px Roboto";
    const width = ctx.measureText(labels[0]).width;
    // These two checks guard the premise, as the width depends on the font. At 40 px the reach is
    // 0.5 × 40 + 5.7 = 25.7, just past the 25 px available; a narrower label would fit and the
    // test would lose its point.
    expect(width).toBeGreaterThan(40);
    expect(width).toBeLessThan(69);
    const { axis, rec } = xAxisWith(
      labels,
      { m_startX: 0, m_endX: 300 },
      { m_labeltilted: "true", m_labelrotation: "-60" },
    );
    axis.drawAxisLabels();
    expect(filledTexts(rec.log).map((t) => t.text)).toEqual(labels.slice(1));
  });

  it("sets odd labels lower by 1.5 × the scaled label size on two rows", () => {
    const { axis, rec, chart } = xAxisWith(["A", "B", "C", "D"], { noOfRows: 2 });
    // Replaced after init, so the scaling has to be asked for while drawing. The lower row then
    // lies 11 × 1.5 × 2 = 33 px down.
    chart.fontScaling = (size: number) => size * 2;
    axis.drawAxisLabels();
    const ys = labelTranslations(rec.log).map(([, y]) => y);
    expect(ys[1] - ys[0]).toBe(11 * 1.5 * 2);
    expect(ys[3]).toBe(ys[1]);
    expect(ys[2]).toBe(ys[0]);
  });

  it("underlines labels when the decoration is Underline in any case", () => {
    const { axis, rec } = xAxisWith(["Alpha"], {}, { m_labeltextdecoration: "UnderLine" });
    axis.drawAxisLabels();
    // Drawing labels strokes no axis line or tick, so the one stroke in the log is the underline.
    expect(rec.calls("stroke").length).toBe(1);
  });
});

describe("underlines of all labels", () => {
  it("forwards to the chart's underline at L + d × i and B + 15 with truncated geometry", () => {
    const calls: unknown[][] = [];
    // The edges are fractional on purpose. They are truncated for the start and the baseline, but
    // the distance comes from the untruncated width of 300.9.
    const { axis } = xAxisWith(
      ["A", "B", "C"],
      { m_startX: 100.8, m_endX: 401.7, m_startY: 299.6, underLine: (...args: unknown[]) => calls.push(args) },
      { m_labeltextdecoration: "underline", m_labelfontcolor: "#123456" },
    );
    axis.drawLabelUnderLine();
    // L = 100, d = trunc(300.9 / 3) = 100, B = 299
    expect(calls.map(([text, x, y]) => [text, x, y])).toEqual([
      ["A", 100, 314],
      ["B", 200, 314],
      ["C", 300, 314],
    ]);
    // The remaining arguments are colour, size and alignment. The size arrives as a number and not
    // as the setting's string.
    expect(calls[0].slice(3)).toEqual(["#123456", 11, "center"]);
  });
});

describe("getText", () => {
  it("returns the empty text and single characters unchanged", () => {
    const { axis } = xAxisWith([]);
    const font = axis.getLabelFontProperties();
    expect(axis.getText("", 1, font)).toBe("");
    expect(axis.getText("A", 0, font)).toBe("A");
    // At width 0 the limit is negative, so even the empty prefix is too wide and only the "." is
    // left. A single character escapes this because the last character is added without a test.
    expect(axis.getText("AB", 0, font)).toBe(".");
  });

  it("keeps a text that fits with two average characters to spare", () => {
    const { axis, chart } = xAxisWith([]);
    const font = axis.getLabelFontProperties();
    const ctx = chart.ctx as CanvasRenderingContext2D;
    ctx.font = font;
    const width = ctx.measureText("Quarter").width;
    expect(axis.getText("Quarter", width * 2, font)).toBe("Quarter");
    // Half the width less two of seven average characters leaves 3/14 of the text, about one and a
    // half characters. How many letters that is depends on the font, so one to three are accepted.
    expect(axis.getText("Quarter", width / 2, font)).toMatch(/^Qu?a?\.$/);
  });
});

describe("getText against the walk over every prefix", () => {
  /** The cut by testing each prefix in turn, the way it reads. */
  function walk(ctx: CanvasRenderingContext2D, text: string, width: number): string {
    // Splits by code point, so a character stored as a surrogate pair counts once and is not cut
    // in half.
    const chars = Array.from(text);
    const spare = (ctx.measureText(text).width / chars.length) * 2;
    let result = "";
    for (let i = 0; i < chars.length; i++) {
      // The test looks at the text before the character is added, so the character that crosses
      // the limit is still kept and the next one becomes the ".".
      if (i === chars.length - 1 || ctx.measureText(result).width < width - spare) result += chars[i];
      else return `${result}.`;
    }
    return result;
  }

  const texts = ["Q", "Qa", "Quarter 2026", "Revenue by region and channel", "ümlaut straße 東京都"];
  it.each(texts)("cuts %j as the walk does at every width", (text) => {
    const { axis, chart } = xAxisWith([]);
    const font = axis.getLabelFontProperties();
    const ctx = chart.ctx as CanvasRenderingContext2D;
    ctx.font = font;
    const full = ctx.measureText(text).width;
    // Starts below 0 and goes on past the text's own width, because the two spare characters mean
    // that a text with exactly its own width to fill can still be cut.
    for (let width = -2; width <= full * 1.5 + 4; width += 0.75) {
      // The axis works with the same context, so the font is set again in each round before the
      // walk measures with it.
      ctx.font = font;
      expect(axis.getText(text, width, font), `width ${width}`).toBe(walk(ctx, text, width));
    }
  });
});

describe("x-axis lines", () => {
  it("draws every line as save, width 0.5, translate(0.5, 0.5), stroke of truncated coordinates, restore", () => {
    // Fractional edges make the truncation visible: the ticks fall at 100, 200.3, 300.6 and 400.9
    // before it.
    const { axis, rec } = xAxisWith(["A", "B", "C"], { m_endX: 400.9, m_startY: 299.7 }, { m_tickmarks: "true" });
    axis.drawTickMarks();
    const lines = strokedLines(rec.log);
    expect(lines.length).toBe(4);
    for (const block of lines) {
      expect(block.map((c) => c.name)).toEqual([
        "save",
        "lineWidth",
        "translate",
        "strokeStyle",
        "beginPath",
        "moveTo",
        "lineTo",
        "stroke",
        "restore",
      ]);
      expect(block.find((c) => c.name === "lineWidth")?.args).toEqual([0.5]);
      expect(block.find((c) => c.name === "translate")?.args).toEqual([0.5, 0.5]);
      // Whole coordinates matter because of the shift by 0.5: together they put the line on the
      // middle of a pixel, where a thin line does not spread over two.
      for (const v of lineCoordinates(block)) expect(Number.isInteger(v)).toBe(true);
    }
    // ticks at L + d × i with d = 300.9 / 3, from B down 8 pixels
    expect(lines.map(lineCoordinates)).toEqual([
      [100, 299, 100, 307],
      [200, 299, 200, 307],
      [300, 299, 300, 307],
      [400, 299, 400, 307],
    ]);
  });

  it("truncates negative coordinates toward zero", () => {
    const { axis, rec } = xAxisWith([], { m_startX: -3.7, m_startY: -2.5, m_endX: 10 });
    axis.drawXAxis();
    // The line runs from L − 1 = −4.7 at B + 1 = −1.5. Truncation gives −4 and −1, where rounding
    // down would give −5 and −2.
    expect(lineCoordinates(strokedLines(rec.log)[0])).toEqual([-4, -1, 10, -1]);
  });

  it("draws n + 1 ticks, the scatter variant n, and none without the switch or labels", () => {
    const labels = ["A", "B", "C", "D", "E"];
    const ticks = xAxisWith(labels, {}, { m_tickmarks: "true" });
    ticks.axis.drawTickMarks();
    // Ticks stand at the slot borders, both plot edges included, hence six for five labels.
    expect(ticks.rec.calls("stroke").length).toBe(6);

    const scatter = xAxisWith(labels, { m_type: "Plot" }, { m_tickmarks: "true" });
    scatter.axis.drawTickMarksForScatterPlotChart();
    // Scatter ticks stand under the labels, which reach from edge to edge, so there are as many
    // ticks as labels.
    expect(strokedLines(scatter.rec.log).map((b) => lineCoordinates(b)[0])).toEqual([100, 200, 300, 400, 500]);

    // a single scatter label and its tick stand at the centre
    const single = xAxisWith(["A"], { m_type: "Plot" }, { m_tickmarks: "true" });
    single.axis.drawTickMarksForScatterPlotChart();
    // A scatter tick starts one pixel below the plot, at 301, and ends at 300 + 8.
    expect(lineCoordinates(strokedLines(single.rec.log)[0])).toEqual([300, 301, 300, 308]);

    const off = xAxisWith(labels);
    off.axis.drawTickMarks();
    expect(off.rec.calls("stroke").length).toBe(0);

    // without labels: no tick, grid line or label, but the axis line and the title
    const empty = xAxisWith([], { m_showverticalmarkerline: "true" }, { m_tickmarks: "true", m_description: "Month" });
    // The whole drawing sequence is run with ticks and grid switched on, so that their absence
    // comes from the empty category list and not from a switch.
    empty.axis.drawInChartOrder();
    expect(empty.rec.calls("stroke").length).toBe(1);
    expect(filledTexts(empty.rec.log).map((t) => t.text)).toEqual(["Month"]);
  });

  it("draws the axis line one pixel below the plot from the y axis, sharp on the pixel row", () => {
    const { axis, rec, canvas } = xAxisWith(["A"], {}, { m_linexaxiscolor: "#ff0000" });
    axis.drawXAxis();
    // Starting at 99, one pixel left of the plot, the line meets the y axis line in the corner.
    expect(lineCoordinates(strokedLines(rec.log)[0])).toEqual([99, 301, 500, 301]);
    expect(rec.log.find((c) => c.name === "strokeStyle")?.args).toEqual(["#ff0000"]);
    // The line is 0.5 wide around y = 301.5, so it covers 301.25 to 301.75 and leaves the rows
    // above and below empty.
    expect(alphaAt(canvas, 300, 301)).toBeGreaterThan(0);
    expect(alphaAt(canvas, 300, 300)).toBe(0);
    expect(alphaAt(canvas, 300, 302)).toBe(0);
  });

  it("falls back to the chart's axis colour and respects ShowLineXAxis", () => {
    const { axis, rec } = xAxisWith(["A"]);
    axis.drawXAxis();
    expect(rec.log.find((c) => c.name === "strokeStyle")?.args).toEqual(["#333333"]);
    const hidden = xAxisWith(["A"], {}, { m_showlinexaxis: "false" });
    hidden.axis.drawXAxis();
    expect(hidden.rec.calls("stroke").length).toBe(0);
  });

  it("draws vertical grid lines through slot centres in the marker colour with its opacity", () => {
    const { axis, rec } = xAxisWith(["A", "B"], { m_showverticalmarkerline: "true" });
    axis.drawVerticalLine();
    const lines = strokedLines(rec.log);
    // Two categories make slots of 200 px with centres at 200 and 400. The lines run from the
    // plot's bottom edge up to its top.
    expect(lines.map(lineCoordinates)).toEqual([
      [200, 300, 200, 100],
      [400, 300, 400, 100],
    ]);
    expect(rec.log.find((c) => c.name === "strokeStyle")?.args).toEqual(["rgba(255, 0, 0, 0.5)"]);
  });

  it("draws the scatter zero line at the first x marker equal to 0", () => {
    const { axis, rec } = xAxisWith([], { m_verticalzeromarkercolor: "#00ff00" });
    // The string "0" at index 2 of 5 counts as zero: 100 + 400 × 2 / 4 = 300. The number 0 at the
    // end would give 500 and is not drawn, since the first match ends the search.
    axis.m_xAxisActualMarkersArray = [-20, "-10", "0", 10, 0];
    axis.zeroMarkerVerticalLineForScatterPlotChart();
    expect(strokedLines(rec.log).map(lineCoordinates)).toEqual([[300, 300, 300, 100]]);
    const none = xAxisWith([]);
    none.axis.m_xAxisActualMarkersArray = [1, 2];
    none.axis.zeroMarkerVerticalLineForScatterPlotChart();
    expect(none.rec.calls("stroke").length).toBe(0);
  });
});

describe("x-axis title", () => {
  it("draws no title for an empty description", () => {
    const { axis, rec } = xAxisWith(["A"]);
    // markXaxis draws labels and title together, so "A" alone shows that the empty title was
    // skipped.
    axis.markXaxis();
    expect(filledTexts(rec.log).map((t) => t.text)).toEqual(["A"]);
  });

  it("draws the substituted title centred at the bottom of the component", () => {
    const dashboard = { getGlobalVariable: () => ({ getFieldValue: () => "2027" }) };
    const { axis, rec } = xAxisWith([], { m_dashboard: dashboard }, { m_description: "Sales [Filter.year]" });
    axis.markXaxis();
    // x = 0 + 600 / 2; y = 0 + 400 − 11 − 20 / 2
    expect(filledTexts(rec.log)).toEqual([{ text: "Sales 2027", x: 300, y: 379, align: "center" }]);
  });
});

describe("trellis labels", () => {
  it("reduces a bar chart's value markers to first, middle and last as SVG texts with their font", () => {
    const svg = document.createElementNS("http://www.w3.org/2000/svg", "svg");
    // The axis finds its SVG root in the page by this id, so the element has to be attached before
    // drawing.
    svg.id = "svgContainerT1";
    document.body.append(svg);
    const { axis } = xAxisWith([], {
      m_type: "BarChart",
      svgContainerId: "svgContainerT1",
      m_calculation: { getXAxisMarkersArray: () => [0, 25, 50, 75, 100] },
    });
    // Replaced with a visible suffix, so the texts show that the markers pass through the axis's
    // formatter.
    axis.getFormattedText = (value: unknown) => `${value}%`;
    axis.m_labelfontweight = "bold";
    axis.drawAxisLabelsForTrellis();
    const texts = Array.from(svg.querySelectorAll("text"));
    expect(texts.map((t) => t.textContent)).toEqual(["0%", "50%", "100%"]);
    // available width: plot width / 2
    expect(texts.map((t) => t.getAttribute("x"))).toEqual(["100", "300", "500"]);
    expect(texts[0].style.getPropertyValue("font-weight")).toBe("bold");
    expect(texts[0].style.getPropertyValue("font-size")).toBe("11px");
  });

  it("logs that a bar chart's trellis labels have no SVG root to go into", () => {
    // Keeps the expected message out of the test output and lets the calls be counted.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { axis, rec } = xAxisWith([], {
      m_type: "BarChart",
      svgContainerId: "svgContainerMissing",
      m_calculation: { getXAxisMarkersArray: () => [0, 50, 100] },
    });
    axis.drawAxisLabelsForTrellis();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0]?.[0])).toContain('"svgContainerMissing"');
    // The labels are not put on the canvas instead.
    expect(rec.calls("fillText")).toEqual([]);
    errors.mockRestore();
  });

  it("draws other charts' trellis labels grouped at the slot centres, each in its own state", () => {
    const { axis, rec, canvas } = xAxisWith([1500, 2500], { m_numberformatter: "number" });
    const real = canvas.getContext("2d")!;
    const placed: number[][] = [];
    // Bound to its context, because the replacement below calls it as a plain function.
    const fillText = real.fillText.bind(real);
    real.fillText = (text, x, y, max) => {
      // The log holds the arguments of translate, not their sum. Reading the transform from the
      // real context shows where a label really lands: without a restore between them the second
      // would be at 600, 20.
      const m = real.getTransform();
      placed.push([m.e, m.f]);
      fillText(text, x, y, max);
    };
    axis.drawAxisLabelsForTrellis();
    expect(filledTexts(rec.log).map((t) => t.text)).toEqual(["1,500", "2,500"]);
    // The transform in force at each label: the second is not moved by the first.
    expect(placed).toEqual([
      [200, 10],
      [400, 10],
    ]);
    expect(real.getTransform().isIdentity).toBe(true);
  });
});
