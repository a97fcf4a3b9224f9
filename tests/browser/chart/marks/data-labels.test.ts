/*
 * Checks which value labels ValueTextSeries draws, where it puts them and how it styles them.
 * labelChart supplies a bare chart record with a context that logs its calls, and an SVG element
 * where bar charts put their labels as text elements. The series helper runs init, after which
 * drawValueTextSeries does the drawing. Drawn positions are kept in the chart's overlap arrays, so
 * series drawn on the same chart influence each other, in drawing order. Expected positions use
 * widths measured in the same font as the labels.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getSeriesDataLabelProperties } from "../../../../src/chart/marks/data-label-settings";
import { type DataLabelChart, getDataLabelProperties, ValueTextSeries } from "../../../../src/chart/marks/data-labels";
import { NS } from "../../../../src/values/page-state";
import { Util } from "../../../../src/values/util";
import { type RecordingContext, recordedSurface } from "../../../support/recording-context";

const FONT = "normal normal 12px Roboto";

/**
 * The plot area runs from x 50 to 350 and from y 250 at the bottom up to 20 at the top, as y grows
 * downwards. Overrides are spread last and win over these values. Each call makes new overlap
 * arrays, so two charts share no label positions.
 */
function labelChart(overrides: Partial<DataLabelChart> = {}): { chart: DataLabelChart; rec: RecordingContext } {
  const { rec } = recordedSurface(400, 300);
  const svg = document.createElementNS(NS, "svg");
  svg.id = "svgContainerT1";
  document.body.appendChild(svg);
  const chart: DataLabelChart = {
    ctx: rec.ctx,
    // Sizes pass through unscaled, so a 12 px label stays 12 px unless a test gives its own
    // scaling.
    fontScaling: (size) => size,
    m_util: new Util(),
    m_numberformatter: "number",
    m_type: "Area",
    m_componenttype: "area_chart",
    m_charttype: "",
    m_chartbase: "plain",
    m_autoaxissetup: true,
    m_minimumaxisvalue: 0,
    m_maximumaxisvalue: 100,
    m_startX: 50,
    m_endX: 350,
    m_startY: 250,
    m_endY: 20,
    svgContainerId: "svgContainerT1",
    m_overlappeddatalabelarrayX: [],
    m_overlappeddatalabelarrayY: [],
    ...overrides,
  };
  return { chart, rec };
}

/**
 * The default settings with labels switched on. Flags are strings here, so it is "true" and not
 * true.
 */
const shown = (overrides: Record<string, unknown> = {}) => ({
  ...getDataLabelProperties(),
  showDataLabel: "true",
  ...overrides,
});

/**
 * Measures on a separate canvas, so that no call lands in the recording.
 */
function widthOf(text: string): number {
  const ctx = document.createElement("canvas").getContext("2d")!;
  ctx.font = FONT;
  return ctx.measureText(text).width;
}

/**
 * Creates a series and runs init without drawing. The values are passed twice: once as the texts
 * to show and once as the numbers that decide about sign and range. Giving bars turns the kind
 * into "column" and overrides the kind argument; without them, width and lengths stay undefined.
 */
function series(
  chart: DataLabelChart,
  points: [number, number][],
  values: unknown[],
  settings: unknown,
  bars?: { width: number; lengths: unknown[] },
  kind = "line",
): ValueTextSeries {
  const s = new ValueTextSeries();
  s.init(
    points.map((p) => p[0]),
    points.map((p) => p[1]),
    chart,
    values,
    settings,
    values,
    bars?.width,
    bars?.lengths,
    bars ? "column" : kind,
  );
  return s;
}

/**
 * Each entry is the argument list of one call: text, x, y.
 */
const texts = (rec: RecordingContext) => rec.calls("fillText");
const svgLabels = () => [...document.querySelectorAll("#svgContainerT1 text")] as SVGTextElement[];

// Restores console.error after the failing-label test, which does not do so itself.
afterEach(() => vi.restoreAllMocks());

describe("ValueTextSeries on the canvas", () => {
  it("draws no labels for a series without settings of its own", () => {
    const { chart, rec } = labelChart();
    // The field has no DataLabelCustomProperties, and the settings made for it must leave labels
    // off.
    const props = getSeriesDataLabelProperties({}, { Name: "Sales" }, "#ff0000");
    series(chart, [[100, 100]], [5], props).drawValueTextSeries();
    expect(texts(rec)).toEqual([]);
  });

  // The field colour wins over the black set as label font colour. The label sits 10 px above its
  // point, at 100 - 10 = 90, and the number gets its thousands separator. One save and one restore
  // show that the context's state is given back.
  it("draws in the series colour with useFieldColor, in the label font", () => {
    const { chart, rec } = labelChart();
    const field = {
      DataLabelCustomProperties: shown({ useFieldColor: "true", dataLabelFontColor: "#000000" }),
    };
    const props = getSeriesDataLabelProperties({ m_unit: "none", m_precision: "default" }, field, "#ff0000");
    series(chart, [[100, 100]], [1234], props).drawValueTextSeries();
    expect(rec.log).toContainEqual({ kind: "set", name: "fillStyle", args: ["#ff0000"] });
    expect(rec.log).toContainEqual({ kind: "set", name: "font", args: [FONT] });
    expect(texts(rec)).toEqual([["1,234", 100, 90]]);
    expect(rec.calls("save")).toHaveLength(1);
    expect(rec.calls("restore")).toHaveLength(1);
  });

  it("leaves category texts undecorated and skips values that are not numeric", () => {
    const { chart, rec } = labelChart();
    const s = new ValueTextSeries();
    // Texts and numbers differ here: the fourth argument holds what is written, the sixth what is
    // tested. Jan goes with 5 and is drawn without the currency sign, while Feb goes with "x" and
    // is left out.
    s.init([100, 150], [100, 100], chart, ["Jan", "Feb"], shown({ datalabelFormaterCurrency: "usd" }), [5, "x"]);
    s.drawValueTextSeries();
    expect(texts(rec)).toEqual([["Jan", 100, 90]]);
  });

  it("hides the second of two equal labels at one category on an area chart", () => {
    const { chart, rec } = labelChart();
    series(chart, [[100, 100]], [5], shown()).drawValueTextSeries();
    // This is a second series on the same chart, so it finds the first label's position in the
    // shared arrays and drops its own equal text.
    series(chart, [[100, 100]], [5], shown()).drawValueTextSeries();
    expect(texts(rec)).toEqual([["5", 100, 90]]);
  });

  // The second label would sit at 110 - 10 = 100, just 10 px below the first at 90. It moves up by
  // 12 * 1.5 + 5 = 23 to 77, and the moved position is what the array keeps for later series.
  it("moves a label 10 pixels from an earlier one up by the scaled font size plus 5", () => {
    const { chart, rec } = labelChart({ fontScaling: (size) => size * 1.5 });
    series(chart, [[100, 100]], [5], shown()).drawValueTextSeries();
    series(chart, [[100, 110]], [4], shown()).drawValueTextSeries();
    expect(texts(rec)).toEqual([
      ["5", 100, 90],
      ["4", 100, 100 - (18 + 5)],
    ]);
    expect(chart.m_overlappeddatalabelarrayY[0]).toEqual([90, 77]);
  });

  it("does not apply the overlap rule to other chart types", () => {
    // Even an equal text at the same spot is drawn again on a pie.
    const { chart, rec } = labelChart({ m_type: "Pie" });
    series(chart, [[100, 100]], [5], shown()).drawValueTextSeries();
    series(chart, [[100, 100]], [5], shown()).drawValueTextSeries();
    expect(texts(rec)).toHaveLength(2);
  });

  // The range is the chart's 0 to 100. It filters labels when automatic axis setup is the string
  // "false", so 150 is dropped and 50 stays.
  it.each([
    ["a manual range drops a value above it", { m_autoaxissetup: "false" }, 150, 0],
    ["a manual range keeps a value inside it", { m_autoaxissetup: "false" }, 50, 1],
  ])("%s", (_name, overrides, value, count) => {
    const { chart, rec } = labelChart(overrides);
    series(chart, [[100, 100]], [value], shown()).drawValueTextSeries();
    expect(texts(rec)).toHaveLength(count);
  });

  // For a negative value the 10 px offset changes sign: 100 + 10 = 110, which is below the point
  // because y grows downwards.
  it.each([
    ["", {}],
    [" under base zero, which keeps values below 0 on the axis", { m_basezero: "true" }],
  ])("places a negative value's label below its point%s", (_name, overrides) => {
    const { chart, rec } = labelChart(overrides as Partial<DataLabelChart>);
    series(chart, [[100, 100]], [-5], shown()).drawValueTextSeries();
    expect(texts(rec)).toEqual([["-5", 100, 110]]);
  });

  // A narrow label gets twice the usual offset, 100 - 2 * 10 = 80. The context is moved to the
  // same point before it is turned, so the text rotates in place instead of swinging around the
  // canvas origin.
  it("sits a narrow -90 label two yspaces from its point and rotates about it", () => {
    const { chart, rec } = labelChart();
    series(chart, [[100, 100]], [5], shown({ dataLabelRotation: "-90" })).drawValueTextSeries();
    expect(texts(rec)).toEqual([["5", 100, 80]]);
    expect(rec.calls("translate")[0]).toEqual([100, 80]);
    expect(rec.calls("rotate")).toEqual([[-Math.PI / 2]]);
    expect(rec.log).toContainEqual({ kind: "set", name: "textAlign", args: ["center"] });
  });

  // Left and right move the label 10 px to either side of the point at x 100, while the text
  // itself stays centred. The double offset for narrow texts applies to the centred setting alone:
  // the 5 aligned left or right uses half its width plus 10.
  it.each([
    // Y = −(w / 2) − 10 above the point; a centred text narrower than 28 pixels sits 2 × yspace above it
    ["center", 5, () => [100, 150 - 20]],
    ["center", 123456789, (w: number) => [100, 150 - w / 2 - 10]],
    ["left", 5, (w: number) => [110, 150 - w / 2 - 10]],
    ["right", 5, (w: number) => [90, 150 - w / 2 - 10]],
  ])("places a 90° label aligned %s with the value %d, centred", (align, value, expected) => {
    const { chart, rec } = labelChart();
    const props = shown({ dataLabelRotation: "90", dataLabelTextAlign: align });
    series(chart, [[100, 150]], [value], props).drawValueTextSeries();
    const [[text, x, y]] = texts(rec);
    // The width is taken from the text that was really drawn, so the formatting of the long number
    // is included.
    const [ex, ey] = expected(widthOf(String(text)));
    expect(x).toBeCloseTo(ex, 6);
    expect(y).toBeCloseTo(ey, 6);
    // The text alignment is set once and to center, whatever the setting says; the setting acts
    // through x.
    expect(rec.log.filter((c) => c.name === "textAlign").map((c) => c.args[0])).toEqual(["center"]);
  });

  it("pulls a label near the top edge down into the plot area", () => {
    const { chart, rec } = labelChart();
    series(chart, [[100, 25]], [5], shown()).drawValueTextSeries();
    // ty 15 is above m_endY 20: it becomes m_endY + 20.
    expect(texts(rec)).toEqual([["5", 100, 40]]);
  });

  it("logs a failing label and draws the next one", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { chart, rec } = labelChart();
    let calls = 0;
    const util = new Util();
    // Fails on the first call for a formatter symbol and passes everything else to the real Util,
    // so the first label breaks and the second goes through normally.
    chart.m_util = {
      getFormatterSymbol: (f, u) => {
        calls++;
        if (calls === 1) throw new Error("broken formatter");
        return util.getFormatterSymbol(f, u);
      },
      updateTextWithFormatter: (v, s, p) => util.updateTextWithFormatter(v, s, p),
      addFormatter: (t, s, p) => util.addFormatter(t, s, p),
    };
    series(
      chart,
      [
        [100, 100],
        [200, 100],
      ],
      [5, 6],
      shown(),
    ).drawValueTextSeries();
    expect(errors.mock.calls[0][0]).toBe("issue in data label text drawing");
    // The error is caught for each label on its own; one catch around the whole loop would lose
    // the 6 as well.
    expect(texts(rec)).toEqual([["6", 200, 90]]);
  });

  // A column's x is its left edge, so the label is centred at 100 + 20 / 2 = 110. Bottom adds the
  // length of 100 to the top at 100, and the usual 10 px upwards gives 190.
  it("puts a column label's base position at the column's base", () => {
    const { chart, rec } = labelChart({ m_type: "Mixed" });
    const s = series(chart, [[100, 100]], [5], shown({ datalabelPosition: "Bottom" }), { width: 20, lengths: [100] });
    s.drawValueTextSeries();
    expect(texts(rec)).toEqual([["5", 110, 190]]);
  });

  // The results are 160 for 5 in the middle, 40 for -5 in the middle and 210 for -5 at the bottom.
  // Negative columns have a negative length, which turns the middle shift upwards.
  it.each([
    // y moved by the column position, then yspace (−10, or 10 when negative)
    ["Middle", 5, 100, 100 + 50 + 20 - 10],
    ["Middle", -5, -100, 100 - 50 - 20 + 10],
    ["Bottom", -5, -100, 100 + 100 + 10],
  ])("puts a %s column label of value %d by its column", (position, value, length, y) => {
    const { chart, rec } = labelChart({ m_type: "Mixed" });
    const s = series(chart, [[100, 100]], [value], shown({ datalabelPosition: position }), {
      width: 20,
      lengths: [length],
    });
    s.drawValueTextSeries();
    expect(texts(rec)).toEqual([[String(value), 110, y]]);
  });

  // Looks at real pixels instead of logged calls. The area read starts at 60, 100 and is 80 by 40
  // px, around the label at 100, 140. Each pixel takes four bytes, so k + 2 is blue and k + 3 is
  // alpha. The low count of 20 leaves room for softened glyph edges.
  it("draws pixels in the label colour", () => {
    const { chart, rec } = labelChart();
    const props = shown({ dataLabelFontColor: "#0000ff", dataLabelFontSize: "30", datalabelFontWeight: "bold" });
    series(chart, [[100, 150]], [888], props).drawValueTextSeries();
    const data = rec.ctx.getImageData(60, 100, 80, 40).data;
    let blue = 0;
    for (let k = 0; k < data.length; k += 4) if (data[k + 2] > 200 && data[k + 3] > 200 && data[k] < 50) blue++;
    expect(blue).toBeGreaterThan(20);
  });
});

// Here labels are text elements in the chart's SVG, placed along the bar's length in x, and not
// calls on the canvas.
describe("ValueText on a bar chart (SVG)", () => {
  const bar = (overrides: Partial<DataLabelChart> = {}) =>
    labelChart({ m_type: "Bar", m_componenttype: "bar_chart", ...overrides });

  // The bar ends at 50 + 320 = 370, past the plot's right edge at 350. An unrotated label is moved
  // so that its right end stays 5 px inside; a rotated one goes a fixed 20 px inside.
  it.each([
    ["unrotated", "0", (w: number) => 350 - w / 2 - 5],
    ["rotated", "90", () => 330],
  ])("pulls an %s label past m_endX back", (_name, rotation, expected) => {
    const { chart } = bar();
    series(chart, [[50, 100]], [1000], shown({ dataLabelRotation: rotation }), {
      width: 20,
      lengths: [320],
    }).drawValueTextSeries();
    const [label] = svgLabels();
    expect(Number(label.getAttribute("x"))).toBeCloseTo(expected(widthOf("1,000")), 6);
    expect(label.textContent).toBe("1,000");
  });

  // The long bar ends at 50 + 200 = 250 and the label's centre sits there, halfway down the 20 px
  // thickness at 110. The 3 px bar is too short for its text, so the text begins 5 px after its
  // end, and adding w / 2 gives its centre.
  it("centres a long bar's label on the bar's end and puts a short bar's beyond it", () => {
    const { chart } = bar();
    const w = widthOf("7");
    series(
      chart,
      [
        [50, 100],
        [50, 140],
      ],
      [7, 7],
      shown(),
      { width: 20, lengths: [200, 3] },
    ).drawValueTextSeries();
    const [long, short] = svgLabels();
    expect(Number(long.getAttribute("x"))).toBe(250);
    expect(Number(long.getAttribute("y"))).toBe(110);
    expect(Number(short.getAttribute("x"))).toBeCloseTo(50 + 3 + 5 + w / 2, 6);
    expect(long.getAttribute("text-anchor")).toBe("middle");
    expect(long.getAttribute("alignment-baseline")).toBe("middle");
  });

  // On the 200 px bar the setting counts: the middle is at 150, and the base position is 10 px
  // plus one text width from the start.
  it.each([
    // a text at least twice as long as its bar goes to the bar's end ("Top") whatever the setting
    ["Middle", 3, (w: number) => 50 + 3 + 5 + w / 2],
    ["Bottom", 3, (w: number) => 50 + 3 + 5 + w / 2],
    ["Middle", 200, () => 50 + 200 / 2],
    ["Bottom", 200, (w: number) => 50 + 10 + w],
  ])("places a %s label on a bar of length %d", (position, length, expected) => {
    const { chart } = bar();
    series(chart, [[50, 100]], [7], shown({ datalabelPosition: position }), {
      width: 20,
      lengths: [length],
    }).drawValueTextSeries();
    const [label] = svgLabels();
    expect(Number(label.getAttribute("x"))).toBeCloseTo(expected(widthOf("7")), 6);
  });

  // The start is chosen so that the base position lands 3/4 of a text width from the edge: 340 -
  // 1.75w + 10 + w = 350 - 0.75w. Negative bars mirror this at the left edge, 50. A label that has
  // to move goes w / 2 + 5 inwards; the others keep their place.
  it.each([
    // beyond the bar's end, 3/4 of the text width from the plot edge: a label aligned towards the edge moves in
    ["right", 7, (w: number) => 340 - 1.75 * w, (w: number) => 350 - 0.75 * w - w / 2 - 5],
    ["left", 7, (w: number) => 340 - 1.75 * w, (w: number) => 350 - 0.75 * w],
    ["left", -7, (w: number) => 60 + 1.75 * w, (w: number) => 50 + 0.75 * w + w / 2 + 5],
    ["right", -7, (w: number) => 60 + 1.75 * w, (w: number) => 50 + 0.75 * w],
  ])("keeps a %s-aligned label of %d near the plot edge inside", (align, value, x, expected) => {
    const { chart } = bar();
    const w = widthOf(String(value));
    series(chart, [[x(w), 100]], [value], shown({ datalabelPosition: "Bottom", dataLabelTextAlign: align }), {
      width: 20,
      lengths: [value > 0 ? 200 : -200],
    }).drawValueTextSeries();
    const [label] = svgLabels();
    expect(label.textContent).toBe(String(value));
    expect(Number(label.getAttribute("x"))).toBeCloseTo(expected(w), 6);
  });

  // A length of 0 matches the value 0, so that label stays, while a 5 with no bar is left out.
  it("labels a 0 on a bar of length 0 but no other value on such a bar", () => {
    const { chart } = bar();
    series(
      chart,
      [
        [50, 100],
        [50, 140],
      ],
      [0, 5],
      shown(),
      { width: 20, lengths: [0, 0] },
    ).drawValueTextSeries();
    expect(svgLabels().map((t) => t.textContent)).toEqual(["0"]);
  });

  // The same 150 is dropped on an area chart with a manual range; bars keep their label.
  it("labels a value outside a manual range on a bar chart", () => {
    const { chart } = bar({ m_autoaxissetup: "false" });
    series(chart, [[50, 100]], [150], shown(), { width: 20, lengths: [100] }).drawValueTextSeries();
    expect(svgLabels()).toHaveLength(1);
  });

  // The family contains a semicolon and a second declaration. Joined into one style string it
  // would set a background; set as a single property it cannot, and weight, size and decoration
  // still arrive.
  it("sets the label style property by property, so a font family cannot add other properties", () => {
    const { chart } = bar();
    const props = shown({ datalabelFontFamily: "Roboto;background:red", datalabelFontWeight: "bold" });
    series(chart, [[50, 100]], [5], props, { width: 20, lengths: [100] }).drawValueTextSeries();
    const [label] = svgLabels();
    expect(label.style.getPropertyValue("background")).toBe("");
    expect(label.style.getPropertyValue("font-weight")).toBe("bold");
    expect(label.style.getPropertyValue("font-size")).toBe("12px");
    expect(label.style.getPropertyValue("text-decoration")).toBe("none");
  });

  // The settings form an array in the order of the points. The second record has labels switched
  // off, so the 6 is missing although its bar is as long as the first.
  it("takes one settings record per point for overlaid bars", () => {
    const { chart } = bar({ m_charttype: "Overlaid" });
    const settings = [shown(), { ...shown(), showDataLabel: "false" }];
    series(
      chart,
      [
        [50, 100],
        [50, 140],
      ],
      [5, 6],
      settings,
      { width: 20, lengths: [100, 100] },
    ).drawValueTextSeries();
    expect(svgLabels().map((t) => t.textContent)).toEqual(["5"]);
  });
});
