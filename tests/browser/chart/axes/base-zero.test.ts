// Base zero takes 0 into a value axis without cutting off what lies below
// it: every kind on the shared range draws its negative values, on an axis
// from below the lowest value through 0, and all-positive data as before.
// Each chart is drawn from its class template, as a host draws it; the
// axes are read from the labels drawn and the marks from what was drawn.
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { clearCallbacks, registerCallback } from "../../../../src/values/callback-registry";
import { canvasOf } from "../../../support/dom-fixtures";
import { type RecordingContext, recordCanvas } from "../../../support/recording-context";
import { category, type DrawnChart, drawFromTemplate, series, svgRootOf } from "../../../support/template-chart";

afterEach(() => {
  clearCallbacks();
  document.body.replaceChildren();
});

/** A value-axis label: its text and its place along the axis (x for a horizontal axis, y for a vertical one). */
type Label = [string, number];
const numeric = (text: string) => text.trim() !== "" && Number.isFinite(Number(text));

/** The place of value v on an axis whose first and last labels are drawn at the places given. */
function placeOf(labels: Label[], v: number): number {
  const [[low, a], [high, b]] = [labels[0], labels[labels.length - 1]];
  return a + ((v - Number(low)) / (Number(high) - Number(low))) * (b - a);
}

function svgTexts(chart: DrawnChart, keep: (x: number, y: number) => boolean, along: "x" | "y"): Label[] {
  const labels: Label[] = [];
  for (const t of svgRootOf(chart).querySelectorAll("text")) {
    const text = t.textContent ?? "";
    const x = Number(t.getAttribute("x"));
    const y = Number(t.getAttribute("y"));
    if (numeric(text) && keep(x, y)) labels.push([text, along === "x" ? x : y]);
  }
  return labels;
}

/** Canvas y-axis labels: numeric texts filled left of the plot. */
function canvasYLabels(chart: DrawnChart, rec: RecordingContext): Label[] {
  return rec
    .calls("fillText")
    .filter(([text, x]) => numeric(String(text)) && (x as number) < (chart.m_startX as number))
    .map(([text, , y]) => [String(text), y as number]);
}

const recorded = () => {
  const holder: { rec?: RecordingContext } = {};
  const before = (component: DrawnChart) => {
    holder.rec = recordCanvas(canvasOf(component));
    component.ctx = holder.rec.ctx;
  };
  return { holder, before };
};

/** A canvas kind drawn from its template with a recorder on its canvas; its y labels as drawn. */
function drawCanvasKind(
  className: string,
  values: number[],
  radius: string,
  settings: Record<string, unknown>,
  clickCallback?: string,
): { chart: DrawnChart; rec: RecordingContext; labels: Label[] } {
  const { holder, before } = recorded();
  const chart = drawFromTemplate(className, {
    rows: values.map((V, i) => ({ R: "ABC"[i], V, S: [5, 10, 20][i] })),
    fields: [category("R"), series("V", "#ff0000", { PlotRadius: radius })],
    chart: { baseZero: "true", ...settings },
    width: 450,
    height: 300,
    before: (component) => {
      before(component);
      if (clickCallback !== undefined) component.m_clickcallback = clickCallback;
    },
  });
  const rec = holder.rec as RecordingContext;
  return { chart, rec, labels: canvasYLabels(chart, rec) };
}

const NEGATIVE_AXIS = ["-40", "-20", "0", "20", "40", "60"];
const POSITIVE_AXIS = ["0", "10", "20", "30", "40", "50"];
// -30 to 50 over 300 px (6 ticks): a range of 100 in steps of 20, -40 to 60.
// 10 to 50 under base zero: 0 to 50, a range of 50 in steps of 10.
const NEGATIVE = [-30, 20, 50];
const POSITIVE = [10, 20, 50];

const texts = (labels: Label[]) => labels.map(([text]) => text);

describe("base zero keeps values below 0 on the axis", () => {
  it.each([
    ["negative", NEGATIVE, NEGATIVE_AXIS],
    ["all-positive", POSITIVE, POSITIVE_AXIS],
    // -5,061 to 0: a range of 10,000 in steps of 2,000, -6,000 to 0.
    ["all below 0", [-5061, -3569, -1200], ["-6000", "-4000", "-2000", "0"]],
  ])("bars (%s): the first bar runs from 0 to its value", (_name, values, axis) => {
    const rows = values.map((V, i) => ({ R: "ABC"[i], V }));
    const chart = drawFromTemplate("BarChart", {
      rows,
      fields: [category("R"), series("V", "#ff0000")],
      chart: { baseZero: "true", autoaxisSetup: "true" },
      width: 300,
      height: 300,
    });
    const labels = svgTexts(chart, (_x, y) => y > (chart.m_startY as number), "x");
    expect(texts(labels)).toEqual(axis);
    const bar = svgRootOf(chart).querySelector("rect.timeSeries-stackHighlighter") as SVGRectElement;
    const left = Number(bar.getAttribute("x"));
    const right = left + Number(bar.getAttribute("width"));
    const ends = [placeOf(labels, 0), placeOf(labels, values[0])].sort((a, b) => a - b);
    expect(left).toBeCloseTo(ends[0], 1);
    expect(right).toBeCloseTo(ends[1], 1);
    expect(right - left).toBeGreaterThan(20);
  });

  it.each([
    ["negative", NEGATIVE, [10, -30, 50], NEGATIVE_AXIS],
    ["all-positive", POSITIVE, [10, 30, 50], POSITIVE_AXIS],
  ])("timeline columns on the left axis and a line on the right axis (%s)", (_name, columns, line, axis) => {
    const rows = columns.map((V, i) => ({ R: "ABC"[i], V, W: line[i] }));
    const chart = drawFromTemplate("TimelineChart", {
      rows,
      fields: [
        category("R"),
        series("V", "#ff0000", { ChartType: "column", axis: "left" }),
        series("W", "#0000ff", { ChartType: "line", axis: "right", PlotType: "point", PlotRadius: "3" }),
      ],
      chart: {
        chartType: "category",
        showSlider: "false",
        baseZero: "true",
        secondaryAxisShow: "true",
        secondAxisbaseZero: "true",
        secondAxisautoSetup: "true",
      },
      width: 450,
      height: 300,
    });
    const left = svgTexts(chart, (x) => x < (chart.m_startX as number), "y");
    const right = svgTexts(chart, (x) => x > (chart.m_endX as number), "y");
    expect(texts(left)).toEqual(axis);
    expect(texts(right)).toEqual(axis);
    // The first column spans 0 to its value, less the half-pixel border inset at each end.
    const column = svgRootOf(chart).querySelector("rect.timeSeries-stackHighlighter") as SVGRectElement;
    const top = Number(column.getAttribute("y"));
    const bottom = top + Number(column.getAttribute("height"));
    const ends = [placeOf(left, 0), placeOf(left, columns[0])].sort((a, b) => a - b);
    expect(Math.abs(top - ends[0])).toBeLessThanOrEqual(0.5 + 1e-9);
    expect(Math.abs(bottom - ends[1])).toBeLessThanOrEqual(0.5 + 1e-9);
    const points = svgRootOf(chart).querySelectorAll("circle");
    expect(points).toHaveLength(3);
    expect(Number(points[1].getAttribute("cy"))).toBeCloseTo(placeOf(right, line[1]), 1);
  });

  it.each([
    ["negative", NEGATIVE, NEGATIVE_AXIS],
    ["all-positive", POSITIVE, POSITIVE_AXIS],
  ])("areas and their points (%s): the first point at its value, filled up to 0", (_name, values, axis) => {
    const { chart, rec, labels } = drawCanvasKind("AreaChart", values, "2", { lineForm: "segment" });
    expect(texts(labels)).toEqual(axis);
    const [x, y] = rec.calls("arc")[0] as number[];
    expect(y).toBeCloseTo(placeOf(labels, values[0]), 1);
    // Halfway between the point and 0, beside the grid line through the point, the area's colour.
    const zero = placeOf(labels, 0);
    const [r, g, b] = Array.from(
      canvasOf(chart)
        .getContext("2d")
        ?.getImageData(Math.round(x) + 3, Math.round((y + zero) / 2), 1, 1).data ?? [],
    );
    expect([r, g, b]).toEqual([255, 0, 0]);
  });

  it.each([
    ["negative", NEGATIVE, NEGATIVE_AXIS],
    ["all-positive", POSITIVE, POSITIVE_AXIS],
  ])("bubbles (%s): the first bubble at its value", (_name, values, axis) => {
    const { rec, labels } = drawCanvasKind("BubbleChart", values, "S", { autoaxisSetup: "true" });
    expect(texts(labels)).toEqual(axis);
    const bubbles = rec.calls("arc");
    expect(bubbles).toHaveLength(3);
    expect(bubbles[0][1] as number).toBeCloseTo(placeOf(labels, values[0]), 1);
  });

  it.each([
    // X -40 to 90 over 300 px: a range of 200 in steps of 50, -50 to 100; Y from -30 (kept by the
    // marker table) to 70: a range of 100 in steps of 20, -40 to 80.
    ["negative", [-40, 30, 90], [-30, 20, 70], ["-50", "0", "50", "100"], ["-40", "-20", "0", "20", "40", "60", "80"]],
    // Base zero: X 0 to 90, a range of 100 in steps of 20; Y 0 to 70, a range of 100 in steps of 20.
    ["all-positive", [10, 30, 90], [20, 20, 70], ["0", "20", "40", "60", "80", "100"], ["0", "20", "40", "60", "80"]],
  ])("scatter points on both axes (%s)", (_name, xs, ys, xAxis, yAxis) => {
    const chart = drawFromTemplate("ScatteredPlotChart", {
      rows: xs.map((X, i) => ({ X, Y: ys[i] })),
      fields: [
        {
          visible: "true",
          Type: "XField",
          Color: "#ff0000",
          Name: "X",
          OtherField: "Y",
          PlotType: "point",
          PlotRadius: "6",
          DisplayName: "X-Y",
        },
      ],
      chart: { baseZero: "true", horizontalAxisBaseZero: "true", enableAnimation: "false" },
      width: 450,
      height: 300,
    });
    const xLabels = svgTexts(chart, (_x, y) => y > (chart.m_startY as number), "x");
    const yLabels = svgTexts(chart, (x) => x < (chart.m_startX as number), "y");
    expect(texts(xLabels)).toEqual(xAxis);
    expect(texts(yLabels)).toEqual(yAxis);
    const points = svgRootOf(chart).querySelectorAll("circle");
    expect(points).toHaveLength(3);
    expect(Number(points[0].getAttribute("cx"))).toBeCloseTo(placeOf(xLabels, xs[0]), 1);
    expect(Number(points[0].getAttribute("cy"))).toBeCloseTo(placeOf(yLabels, ys[0]), 1);
  });
});

describe("under base zero a negative value's mark is pointed at as any other", () => {
  /** Clicks the real pointer at (x, y) of the surface and gives back the drill values the host received. */
  async function clickAt(surface: Element, x: number, y: number): Promise<unknown[]> {
    const drilled: unknown[] = [];
    registerCallback("onBaseZeroClick", (record) => {
      drilled.push((record as { value: { drillValue: unknown } }).value.drillValue);
    });
    await userEvent.click(surface, { position: { x, y } });
    return drilled;
  }

  it.each([
    ["bar", "BarChart", series("V", "#ff0000"), { autoaxisSetup: "true" }],
    [
      "timeline column",
      "TimelineChart",
      series("V", "#ff0000", { ChartType: "column", axis: "left" }),
      {
        chartType: "category",
        showSlider: "false",
      },
    ],
  ])("drills a negative %s", async (_name, className, field, settings) => {
    const chart = drawFromTemplate(className, {
      rows: NEGATIVE.map((V, i) => ({ R: "ABC"[i], V })),
      fields: [category("R"), field],
      chart: { baseZero: "true", ...settings },
      width: 300,
      height: 300,
      before: (component) => {
        component.m_clickcallback = "onBaseZeroClick";
      },
    });
    const mark = svgRootOf(chart).querySelector("rect.timeSeries-stackHighlighter") as SVGRectElement;
    const x = Number(mark.getAttribute("x")) + Number(mark.getAttribute("width")) / 2;
    const y = Number(mark.getAttribute("y")) + Number(mark.getAttribute("height")) / 2;
    expect(await clickAt(svgRootOf(chart), x, y)).toEqual([-30]);
  });

  it("drills a negative area between its line and 0, not below its line", async () => {
    const { chart, rec, labels } = drawCanvasKind(
      "AreaChart",
      NEGATIVE,
      "2",
      { lineForm: "segment" },
      "onBaseZeroClick",
    );
    const [x, y] = rec.calls("arc")[0] as number[];
    const zero = placeOf(labels, 0);
    expect(await clickAt(canvasOf(chart), x + 3, (y + zero) / 2)).toEqual([-30]);
    expect(await clickAt(canvasOf(chart), x + 3, y + 10)).toEqual([]);
  });
});
