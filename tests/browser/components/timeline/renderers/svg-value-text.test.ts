/*
 * Checks where SVGValueTextSeries places value labels on a timeline chart, which ones it leaves
 * out or empties, and how they are styled. A case builds a chart with labelChart and passes it to
 * drawLabels, which registers the series in the chart's maps, initialises and draws it, and
 * returns the new text elements. The chart also carries the overlap lists, so drawing several
 * series on one chart lets later labels react to earlier ones. Cases that need no such contact
 * take a fresh chart.
 */
import { describe, expect, it } from "vitest";
import { getDataLabelProperties } from "../../../../../src/chart/marks/data-label-settings";
import { SVGValueTextSeries } from "../../../../../src/components/timeline/renderers";
import { NS } from "../../../../../src/values/page-state";
import { Util } from "../../../../../src/values/util";
import { fakeTimelineChart, rootOf } from "../../../../support/timeline-renderer-fixture";

const FONT = "normal normal 12px Roboto";

/** A chart for labels on the plot from y 100 (top) to y 300 (bottom). */
function labelChart(settings: Record<string, unknown> = {}) {
  // The chart gets a real 2D context, so text can be measured with the browser's own font metrics.
  const canvas = document.createElement("canvas");
  document.body.appendChild(canvas);
  return fakeTimelineChart({
    ctx: canvas.getContext("2d")!,
    // Scaling is the identity, so the 12 px font stays 12 px and the offsets expected below can be
    // computed from it.
    fontScaling: (size: number) => size,
    m_util: new Util(),
    m_startX: 50,
    m_endX: 550,
    m_startY: 300,
    m_endY: 100,
    m_basezero: "false",
    m_columntype: "clustered",
    m_overlappeddatalabelarrayX: [],
    m_overlappeddatalabelarrayY: [],
    m_seriesDataLabelProperty: {},
    m_seriesVisibleArr: {},
    ...settings,
  });
}

type Chart = ReturnType<typeof labelChart>;

/**
 * Column specs need heights and width; for a line the heights are dropped and the width falls back
 * to 0. Entries of x, y, values and heights belong together by index.
 */
interface SeriesSpec {
  name?: string;
  x: unknown[];
  y: unknown[];
  values: unknown[];
  kind?: "column" | "line";
  heights?: unknown[];
  width?: number;
  max?: number;
  settings?: Record<string, unknown>;
}

/** Sets up one labelled, visible series and draws its labels; returns the text elements drawn by it. */
function drawLabels(chart: Chart, spec: SeriesSpec): SVGTextElement[] {
  const name = spec.name ?? "sales";
  const settings = { ...getDataLabelProperties(), showDataLabel: "true", ...spec.settings };
  // Labels count as shown only if the series is known to both maps under the same name, so the two
  // entries are written before init and drawing.
  (chart.m_seriesDataLabelProperty as Record<string, unknown>)[name] = settings;
  (chart.m_seriesVisibleArr as Record<string, unknown>)[name] = true;
  // Earlier series on the same chart have left their texts under the root. New ones follow them in
  // document order, so slicing at the old count returns just this series' labels.
  const before = rootOf(chart).querySelectorAll("text").length;
  const series = new SVGValueTextSeries();
  series.init(
    spec.x,
    spec.y,
    chart as never,
    spec.values,
    settings,
    spec.values,
    spec.width ?? 0,
    spec.kind === "column" ? spec.heights : undefined,
    spec.kind ?? "line",
    spec.max ?? 100,
  );
  series.drawSVGValueTextSeries();
  return Array.from(rootOf(chart).querySelectorAll("text")).slice(before);
}

const at = (t: SVGTextElement) => [Number(t.getAttribute("x")), Number(t.getAttribute("y"))];

/**
 * Measures on a canvas of its own with the labels' default font, so expectations follow the
 * metrics of the machine instead of fixed widths.
 */
function width(text: string): number {
  const ctx = document.createElement("canvas").getContext("2d")!;
  ctx.font = FONT;
  return ctx.measureText(text).width;
}

describe("column labels", () => {
  it.each([
    ["Top", 190],
    ["Middle", 230],
    ["Bottom", 230],
  ])("a positive 40 px column at y 200 puts the %s label at y %d", (position, y) => {
    const [label] = drawLabels(labelChart(), {
      kind: "column",
      x: [60],
      y: [200],
      heights: [40],
      width: 20,
      values: [5],
      settings: { datalabelPosition: position },
    });
    // The label is centred on the column, 60 + 20 / 2 = 70. Top sits 10 px above the column's
    // upper edge at 200; Middle and Bottom both land 10 px above its foot at 240.
    expect(at(label)).toEqual([70, y]);
    expect(label.textContent).toBe("5");
  });

  it("puts the label of a column lower than half its text width at the top", () => {
    // Confirms the premise with the real font: half the text width has to reach the column's 8 px,
    // or the case would not exercise the fallback to 200 - 10 = 190.
    expect(width("123456") / 2).toBeGreaterThanOrEqual(8);
    const [label] = drawLabels(labelChart(), {
      kind: "column",
      x: [60],
      y: [200],
      heights: [8],
      width: 20,
      values: [123456],
      settings: { datalabelPosition: "Middle" },
    });
    expect(at(label)).toEqual([70, 190]);
  });

  it("draws labels of stacked columns at one spot both", () => {
    const chart = labelChart({ m_columntype: "stacked" });
    const column = { kind: "column" as const, x: [60], y: [200], heights: [40], width: 20, values: [5] };
    const [first] = drawLabels(chart, { ...column, name: "a" });
    const [second] = drawLabels(chart, { ...column, name: "b" });
    // In a stacked chart a label with the same text at the same spot keeps its text, unlike the
    // clustered chart's line labels further down, where the second one is emptied.
    expect([first.textContent, second.textContent]).toEqual(["5", "5"]);
    // Still moved apart: the second one goes one line up.
    expect(at(second)[1]).toBe(at(first)[1] - 17);
  });
});

describe("line labels", () => {
  it("sits 10 px above a positive point, also with the position Middle", () => {
    const [label] = drawLabels(labelChart(), {
      x: [60],
      y: [200],
      values: [5],
      settings: { datalabelPosition: "Middle" },
    });
    expect(at(label)).toEqual([60, 190]);
  });

  it("sits 10 px below a negative point", () => {
    const [label] = drawLabels(labelChart(), { x: [60], y: [200], values: [-5] });
    expect(at(label)).toEqual([60, 210]);
  });

  it("moves a label that would sit above the plot to below its top", () => {
    const [flat] = drawLabels(labelChart(), { x: [60], y: [105], values: [5] });
    // Ten pixels above the point would be 105 - 10 = 95, which is past the plot's top at 100, so
    // the label flips to the inside at 120.
    expect(at(flat)).toEqual([60, 120]);
    document.body.replaceChildren();
    const text = "12345678";
    expect(width(text)).toBeGreaterThanOrEqual(28);
    const [turned] = drawLabels(labelChart(), {
      x: [60],
      y: [105],
      values: [12345678],
      settings: { dataLabelRotation: "90" },
    });
    // Turned by 90 degrees the text runs along y, so its width decides how far down it has to go:
    // half of it plus the 12 px font size below the top. The width is fractional, hence the close
    // comparison.
    expect(at(turned)[1]).toBeCloseTo(100 + width(text) / 2 + 12, 6);
    // The rotation is centred on the label's own final position, so it has to be built after the
    // label has been moved.
    expect(turned.getAttribute("transform")).toBe(`rotate(90 60,${turned.getAttribute("y")})`);
  });

  it("empties the second of two equal labels and moves one 5 px away up by the font size plus 5", () => {
    const chart = labelChart();
    // Series a leaves its labels at (60, 190) and (110, 190) in the chart's lists, where series b
    // then meets them.
    drawLabels(chart, { name: "a", x: [60, 110], y: [200, 200], values: [5, 5] });
    const [same, near] = drawLabels(chart, { name: "b", x: [60, 110], y: [200, 195], values: [5, 6] });
    expect(same.textContent).toBe("");
    expect(near.textContent).toBe("6");
    // The near label starts at 195 - 10 = 185, only 5 px from its neighbour, and rises by 12 + 5 =
    // 17 to 168. The emptied one keeps its text element, which is why two elements come back.
    expect(at(near)).toEqual([110, 185 - 17]);
  });

  it("shows negative labels below their point with base zero on or off, base zero keeping them on the axis", () => {
    const [under] = drawLabels(labelChart({ m_basezero: true }), { x: [60], y: [200], values: [-5] });
    const placed = at(under);
    expect(under.textContent).toBe("-5");
    expect(placed[1]).toBeGreaterThan(200);
    document.body.replaceChildren();
    const [plain] = drawLabels(labelChart({ m_basezero: "false" }), { x: [60], y: [200], values: [-5] });
    expect(plain.textContent).toBe("-5");
    // Comparing with the first chart's position shows that base zero makes no difference for this
    // point, which lies well inside the plot.
    expect(at(plain)).toEqual(placed);
  });

  it("draws only labels in the plot, with one pixel of tolerance, and only for numeric values", () => {
    const labels = drawLabels(labelChart(), {
      x: [60, 70, 80, 90, 100],
      y: [300.5, 301.5, 99.5, 200, 200],
      values: [1, 2, 3, "", "n/a"],
    });
    // The point's own y decides, not the label's: 301.5 is dropped although its label would sit at
    // 291.5, inside the plot, and 99.5 is kept because it is within a pixel of the top at 100.
    expect(labels.map((l) => l.textContent)).toEqual(["1", "3"]);
  });

  it("writes the text with its anchor, baseline, rotation and font style", () => {
    const [label] = drawLabels(labelChart(), {
      x: [60],
      y: [200],
      values: [5],
      settings: { dataLabelFontColor: "#123456", dataLabelTextAlign: "left", datalabelFontWeight: "bold" },
    });
    // What the page draws with: the series' group carries the look, its labels inherit it.
    const look = getComputedStyle(label);
    // Computed styles come back normalised: #123456 as rgb(18, 52, 86) and bold as 700. The
    // alignment left turns into the SVG anchor start.
    expect(look.fill).toBe("rgb(18, 52, 86)");
    expect(look.textAnchor).toBe("start");
    expect(look.fontSize).toBe("12px");
    expect(look.fontWeight).toBe("700");
    expect(look.fontFamily).toBe("Roboto");
    expect(look.cursor).toBe("default");
    expect(label.parentElement?.getAttribute("alignment-baseline")).toBe("start");
    // No turn: no transform to work out for each label.
    expect(label.hasAttribute("transform")).toBe(false);
    expect(label.getBoundingClientRect().width).toBeCloseTo(width("5"), 0);
  });

  it("puts each series' labels in one group on the root, after what was drawn before", () => {
    const chart = labelChart();
    const root = rootOf(chart);
    // The path plays the part of something drawn earlier; labels have to come after it in the
    // root, because SVG paints later elements on top.
    root.appendChild(document.createElementNS(NS, "path"));
    const a = drawLabels(chart, { name: "a", x: [60, 110], y: [200, 200], values: [5, 6] });
    const b = drawLabels(chart, {
      name: "b",
      x: [60, 110],
      y: [150, 150],
      values: [7, 8],
      settings: { dataLabelFontColor: "#ff0000" },
    });
    expect(Array.from(root.children).map((el) => el.tagName)).toEqual(["defs", "path", "g", "g"]);
    expect(a.map((t) => t.parentElement)).toEqual([root.children[2], root.children[2]]);
    // The colour is read as a computed style because it sits on the group; two series sharing a
    // group could not differ in it.
    expect(b.map((t) => getComputedStyle(t).fill)).toEqual(["rgb(255, 0, 0)", "rgb(255, 0, 0)"]);
  });
});

describe("visible labelled series", () => {
  it("counts the series that are visible and show labels, reading only the maps' own entries", () => {
    const on = { showDataLabel: "true" };
    // Only a counts. The string "false" hides b although it is truthy, and c has its labels off.
    // The visibility map has no constructor entry, but a plain lookup would find the function
    // inherited from Object.prototype and count that series as visible.
    const chart = labelChart({
      m_seriesDataLabelProperty: { a: on, b: on, c: { showDataLabel: "false" }, constructor: on },
      m_seriesVisibleArr: { a: true, b: "false", c: true },
    });
    const series = new SVGValueTextSeries();
    series.init([], [], chart as never, [], on, [], 0, undefined, "line", 100);
    expect(series.getVisibleDataLabel()).toBe(1);
  });
});

describe("overlap lists across drawings", () => {
  it("starts every drawing of the chart with empty lists", () => {
    const chart = labelChart();
    drawLabels(chart, { name: "a", x: [60], y: [200], values: [5] });
    // Series b has no value at category 0, so the lists there do not fill up.
    drawLabels(chart, { name: "b", x: [60], y: [""], values: [""] });
    // A redraw makes a new root; series a's label at the same spot must not meet its old self.
    rootOf(chart).remove();
    // The new root takes over the container id, so the chart finds it in place of the removed one
    // while the chart object and its lists live on.
    const root = document.createElementNS(NS, "svg");
    root.id = chart.svgContainerId;
    document.body.appendChild(root);
    const [again] = drawLabels(chart, { name: "a", x: [60], y: [200], values: [5] });
    // Had the lists kept the first drawing's label at (60, 190), this one would count as its
    // duplicate and come out empty.
    expect(again.textContent).toBe("5");
    expect(at(again)).toEqual([60, 190]);
  });
});
