/*
 * Checks the line renderer alone, on a fake chart whose plot and axis limits are round numbers, so
 * expected path data can be worked out by hand. The helper lineChart makes the chart, series gives
 * a renderer its pixel positions through init, and a draw call appends paths that are read back
 * from the chart's root. Straight lines are compared as exact strings and curves number by number
 * against d3-shape. Very long lines are compared by the pixels they light. Blank positions stand
 * for gaps throughout.
 */
import { curveNatural, line } from "d3-shape";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SVGLineSeries } from "../../../../../src/components/timeline/renderers";
import { drawn, fakeTimelineChart, rootOf } from "../../../../support/timeline-renderer-fixture";

/**
 * The limits are loosely typed because an axis without values carries empty strings in place of
 * numbers.
 */
type Axis = { min: unknown; max: unknown };

/** A line chart on the fake plot (x 50..550, y 100..300) whose series all sit on the left axis. */
function lineChart(settings: Record<string, unknown> = {}, axis: Axis = { min: 0, max: 100 }) {
  // Settings are spread last, so a test can replace any default, including the axis lookup. The
  // series named "right" is the one that uses the -10 to 10 axis.
  return fakeTimelineChart({
    m_lineform: "segment",
    m_fillarea: false,
    leftAxisInfo: axis,
    rightAxisInfo: { min: -10, max: 10 },
    getSeriesInfo: (name: string) => (name === "right" ? { axis: "right" } : { axis: "left" }),
    ...settings,
  });
}

function series(
  chart: ReturnType<typeof lineChart>,
  xs: unknown[],
  ys: unknown[],
  options: { name?: string; type?: string; width?: number; fill?: unknown } = {},
) {
  const s = new SVGLineSeries();
  // The arguments go by position. init already works out the base line, so basePoint can be read
  // without drawing anything.
  s.init(
    ["#336699"],
    xs,
    ys,
    1,
    chart as never,
    1,
    options.name ?? "sales",
    options.width ?? 2,
    options.type ?? "simple",
    options.fill,
  );
  return s;
}

const paths = (chart: { svgContainerId: string }) => drawn(rootOf(chart), "path");

/** The numbers of every cubic segment of path data. */
function cubicSegments(d: string): number[][] {
  // Each match runs from a C to the next command letter and is split at spaces or commas, so
  // spacing does not matter. "M60,150C70,160 80,170 90,180" gives one list: 70, 160, 80, 170, 90,
  // 180.
  return Array.from(d.matchAll(/C\s*([^MLC]+)/g)).map((m) =>
    m[1]
      .trim()
      .split(/[\s,]+/)
      .map(Number),
  );
}

/** d3-shape's natural cubic spline of the points, as the same segments. */
function d3Segments(points: [number, number][]): number[][] {
  const segments: number[][] = [];
  // Given a context, d3 calls its drawing methods instead of returning a string, and the cubic
  // calls are collected as they come. A run of two points is drawn with lineTo, so this helper
  // would return no segment for it.
  line<[number, number]>()
    .curve(curveNatural)
    .context({
      moveTo() {},
      lineTo() {},
      closePath() {},
      bezierCurveTo: (...args: number[]) => segments.push(args),
    } as unknown as CanvasRenderingContext2D)(points);
  return segments;
}

function expectSegmentsClose(actual: number[][], expected: number[][]) {
  // The length is checked first, because the loop runs over the actual segments and would not
  // notice missing ones.
  expect(actual).toHaveLength(expected.length);
  actual.forEach((seg, i) => {
    seg.forEach((v, j) => {
      expect(v).toBeCloseTo(expected[i][j], 6);
    });
  });
}

// The animation tests replace setProperty on a shared prototype, which would otherwise stay
// replaced for the tests after them.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("base line", () => {
  // The base line is where zero falls between y 300 and y 100. On -40..60 zero is 40 percent up,
  // 80 px above the bottom, hence 220. An axis wholly below zero is held at the top edge, and
  // blank limits give the bottom.
  it.each([
    [-40, 60, 220],
    [-50, 0, 100],
    [-50, -10, 100],
    [0, 50, 300],
    ["", "", 300],
  ])("axis %s..%s on a plot from 300 to 100 gives %d", (min, max, base) => {
    expect(series(lineChart({}, { min, max }), [], []).basePoint).toBe(base);
  });

  it("takes the record of the series' own axis", () => {
    // Zero is halfway along -10..10, so y is 200. The left axis of 0 to 100 would have given 300.
    expect(series(lineChart(), [], [], { name: "right" }).basePoint).toBe(200);
  });
});

/** The pixels a path lights when stroked 2 px wide on a canvas over the fake plot. */
function litPixels(d: string): Uint8ClampedArray {
  // The canvas is larger than the plot on every side, so no stroke is cut off.
  const canvas = document.createElement("canvas");
  canvas.width = 600;
  canvas.height = 400;
  const ctx = canvas.getContext("2d")!;
  ctx.lineWidth = 2;
  ctx.stroke(new Path2D(d));
  return ctx.getImageData(0, 0, 600, 400).data;
}

describe("long straight lines", () => {
  // 10,000 points over 500 px: 20 a pixel column, with a gap in the middle.
  const n = 10_000;
  // Neighbouring points are 0.05 px apart. The y values below stay within 200 plus or minus 90,
  // inside the plot, so the blank at index 5000 is the single break.
  const xs = Array.from({ length: n }, (_, i) => 50 + (i * 500) / n);
  const ys = xs.map((_, i) => (i === 5000 ? "" : 200 + 90 * Math.sin(i / 37) * Math.cos(i / 301)));
  const everyPoint = (() => {
    let d = "";
    let inRun = false;
    ys.forEach((y, i) => {
      if (y === "") inRun = false;
      else {
        // The first point after a gap starts with a move, so this reference path breaks where the
        // drawn one must.
        d += `${inRun ? "L" : "M"}${xs[i]},${y}`;
        inRun = true;
      }
    });
    return d;
  })();

  it("keeps at most four points a pixel column and splits at the gap", () => {
    const d = series(lineChart(), xs, ys).pathString();
    const points = Array.from(d.matchAll(/([ML])([^,]+),/g));
    // The points cover 500 pixel columns. The extra one allows for the gap splitting a column into
    // two parts, each with its own four points.
    expect(points.length).toBeLessThanOrEqual(4 * 501);
    // One move for each of the two runs. More would mean that merging points had broken the line.
    expect(points.filter((m) => m[1] === "M")).toHaveLength(2);
    const perColumn = new Map<number, number>();
    for (const m of points) perColumn.set(Math.floor(Number(m[2])), (perColumn.get(Math.floor(Number(m[2]))) ?? 0) + 1);
    // Four a column, five where the gap splits one.
    for (const count of perColumn.values()) expect(count).toBeLessThanOrEqual(5);
  });

  it("lights the pixels the line through every point lights", () => {
    const merged = litPixels(series(lineChart(), xs, ys).pathString());
    const full = litPixels(everyPoint);
    let lit = 0;
    let differ = 0;
    // Image data holds four bytes a pixel and the fourth is alpha, so the loop starts at 3. A
    // difference of up to 64 of 255 passes as antialiasing.
    for (let i = 3; i < full.length; i += 4) {
      if (full[i] > 0) lit++;
      if (Math.abs(full[i] - merged[i]) > 64) differ++;
    }
    // Two blank canvases would also agree, so a minimum of lit pixels is required first. The
    // differing share is then measured against the lit pixels, not the whole canvas.
    expect(lit).toBeGreaterThan(5000);
    expect(differ / lit).toBeLessThan(0.01);
  });

  it("draws a series of up to 2,000 points through every point", () => {
    const few = xs.slice(0, 2000);
    const d = series(lineChart(), few, ys.slice(0, 2000)).pathString();
    // These points lie before the gap, so the path is one move and 1,999 lines, one command for
    // each point.
    expect(d.match(/[ML]/g)).toHaveLength(2000);
  });
});

describe("straight lines", () => {
  it("splits a line at a gap into two move-started runs and styles it", () => {
    const chart = lineChart();
    series(chart, [60, 110, 160, 210], [150, "", 200, 250]).drawLineSeries();
    const [path] = paths(chart);
    // The lone point before the gap still gets its move, although nothing is drawn from it.
    expect(path.getAttribute("d")).toBe("M60,150M160,200L210,250");
    expect(path.getAttribute("stroke-dasharray")).toBe("");
    // The browser hands a hex colour set as a style back in rgb form.
    expect(path.style.getPropertyValue("stroke")).toBe("rgb(51, 102, 153)");
    expect(path.style.getPropertyValue("stroke-width")).toBe("2");
    expect(path.style.getPropertyValue("fill")).toBe("none");
    expect(path.hasAttribute("clip-path")).toBe(false);
  });

  it("joins a point one pixel below the plot but leaves out points further out", () => {
    const chart = lineChart();
    series(chart, [60, 110, 160, 210], [200, 300.6, 301.2, 99.5]).drawLineSeries();
    // The plot spans y 100 to 300 with 1 px of tolerance at both edges. 300.6 and 99.5 are kept,
    // while 301.2 is dropped and breaks the line, so the last point starts with a move.
    expect(paths(chart)[0].getAttribute("d")).toBe("M60,200L110,300.6M210,99.5");
  });

  // One point is blank and the other lies 100 px below the plot. A straight line without points
  // appends no element, unlike a curve, which appends an empty one.
  it("draws nothing when no point lies in the plot", () => {
    const chart = lineChart();
    series(chart, [60, 110], ["", 400]).drawLineSeries();
    expect(paths(chart)).toHaveLength(0);
  });

  it("writes the dash pattern of the line type", () => {
    const chart = lineChart();
    series(chart, [60, 110], [150, 160], { type: "dash", width: 2 }).drawLineSeries();
    expect(paths(chart)[0].getAttribute("stroke-dasharray")).toBe("4,5,0,0");
  });
});

describe("curves", () => {
  const xs = (n: number) => Array.from({ length: n }, (_, i) => 50 + i);
  const ys = (n: number) => Array.from({ length: n }, (_, i) => 200 + 50 * Math.sin(i / 7));

  // The limit lies between these two counts: from 500 points on, the curve setting is ignored and
  // straight segments are drawn.
  it.each([
    [499, true],
    [500, false],
  ])("with %d points draws a curve: %s", (n, curved) => {
    const chart = lineChart({ m_lineform: "curve" });
    series(chart, xs(n), ys(n)).drawLineSeries();
    const [path] = paths(chart);
    expect(path.getAttribute("d")!.includes("C")).toBe(curved);
    // Curves carry separate attributes, straight lines a style.
    expect(path.getAttribute("stroke")).toBe(curved ? "#336699" : null);
    expect(path.getAttribute("fill")).toBe(curved ? "none" : null);
  });

  it("has the control points of d3-shape's natural curve for a gap-free run", () => {
    const points: [number, number][] = [
      [60, 150],
      [110, 250],
      [160, 120],
      [210, 180],
      [260, 140],
    ];
    const chart = lineChart({ m_lineform: "curve" });
    series(
      chart,
      points.map((p) => p[0]),
      points.map((p) => p[1]),
    ).drawLineSeries();
    // Numbers are compared instead of text, since the two may write the same coordinates with
    // different spacing and digits.
    expectSegmentsClose(cubicSegments(paths(chart)[0].getAttribute("d")!), d3Segments(points));
  });

  it("computes each run around a gap on its own, not with the gap as y 0", () => {
    const left: [number, number][] = [
      [60, 150],
      [110, 250],
      [160, 120],
    ];
    const right: [number, number][] = [
      [260, 200],
      [310, 140],
      [360, 220],
    ];
    const chart = lineChart({ m_lineform: "curve" });
    series(chart, [60, 110, 160, 210, 260, 310, 360], [150, 250, 120, "", 200, 140, 220]).drawLineSeries();
    const d = paths(chart)[0].getAttribute("d")!;
    // Each cubic segment opens with its own move. Two runs of three points have two segments each,
    // which makes four.
    expect(d.match(/M/g)).toHaveLength(4);
    // Both references are computed separately, so a spline running through the gap would bend the
    // segments beside it and fail.
    expectSegmentsClose(cubicSegments(d), [...d3Segments(left), ...d3Segments(right)]);
  });

  it("leaves out both segments at a point just below the plot, with no tolerance", () => {
    const chart = lineChart({ m_lineform: "curve" });
    series(chart, [60, 110, 160, 210], [200, 300.6, 200, 220]).drawLineSeries();
    const d = paths(chart)[0].getAttribute("d")!;
    // The point at 300.6 ends the first segment and starts the second, so both go and just the one
    // from 160 to 210 is left. A straight line would have kept this point.
    expect(d.match(/M/g)).toHaveLength(1);
    expect(d.startsWith("M 160 200 C")).toBe(true);
  });

  it("still appends a curve element with empty data when no segment qualifies", () => {
    const chart = lineChart({ m_lineform: "curve" });
    series(chart, [60], [150]).drawLineSeries();
    expect(paths(chart).map((p) => p.getAttribute("d"))).toEqual([""]);
  });
});

describe("areas", () => {
  it("fills each run down to the base line as its own shape, clipped to the plot", () => {
    const chart = lineChart({ m_fillarea: true }, { min: -40, max: 60 });
    series(chart, [60, 110, 160, 210], [150, 120, "", 200], { fill: 0.6 }).drawLineSeries();
    const shapes = paths(chart);
    // The axis of -40 to 60 puts the base line at 220. Each run rises from it at its first x,
    // follows its points and drops back at its last x. The lone point after the gap gives a shape
    // without width.
    expect(shapes.map((p) => p.getAttribute("d"))).toEqual([
      "M60,220L60,150L110,120L110,220",
      "M210,220L210,200L210,220",
    ]);
    for (const p of shapes) {
      expect(p.getAttribute("clip-path")).toBe("url(#clipPatht1)");
      expect(p.style.getPropertyValue("fill")).toBe("rgba(51, 102, 153, 0.6)");
    }
    // The rectangle covers the plot exactly: from 50, 100 it is 500 wide and 200 high.
    const clip = rootOf(chart).querySelector("clipPath#clipPatht1 rect")!;
    expect(["x", "y", "width", "height", "fill"].map((a) => clip.getAttribute(a))).toEqual([
      "50",
      "100",
      "500",
      "200",
      "none",
    ]);
  });

  it("is opaque without a fill transparency and never animated", () => {
    // The area setting also works as the text "true". Animation is switched on here to show that
    // an area ignores it.
    const chart = lineChart({ m_fillarea: "true", m_enableanimation: "true" });
    series(chart, [60, 110], [150, 120]).drawLineSeries();
    const [p] = paths(chart);
    expect(p.style.getPropertyValue("fill")).toBe("rgb(51, 102, 153)");
    expect(p.style.getPropertyValue("transition")).toBe("");
  });

  it("keeps one clip path per root: areas of the main chart share it, the overview gets its own", () => {
    const chart = lineChart({ m_fillarea: true });
    series(chart, [60, 110], [150, 120]).drawLineSeries();
    series(chart, [60, 110], [160, 130], { name: "costs" }).drawLineSeries();
    // From here the chart draws its overview, with a root and a plot of its own. The new plot is
    // 50 px high, from 5 to 55.
    chart.scaleFlag = true;
    chart.plot = { left: 50, right: 550, top: 5, bottom: 55 };
    series(chart, [60, 110], [20, 30]).drawLineSeries();
    // Three areas leave two clip paths, one for each root. Their ids must differ because url()
    // references are resolved across the whole document, and the overview would otherwise be cut
    // to the main plot.
    expect(document.querySelectorAll("clipPath")).toHaveLength(2);
    const overview = document.getElementById(chart.svgTimeScaleId)!;
    expect(overview.querySelector("clipPath")!.id).toBe("clipPatht1-overview");
    expect(overview.querySelector("clipPath rect")!.getAttribute("height")).toBe("50");
    expect(drawn(overview, "path")[0].getAttribute("clip-path")).toBe("url(#clipPatht1-overview)");
  });

  it("closes a curved area of two points at the base line around one cubic segment", () => {
    const chart = lineChart({ m_lineform: "curve", m_fillarea: true });
    series(chart, [60, 110], [150, 120]).drawLineSeries();
    const d = paths(chart)[0].getAttribute("d")!;
    // With an axis of 0 to 100 the base line is the plot's bottom, 300. Straight sides lead up to
    // the first point and down from the last, around a single curved segment.
    expect(d.startsWith("M60,300L60,150C")).toBe(true);
    expect(d.endsWith("110,120L110,300")).toBe(true);
    expect(cubicSegments(d)).toHaveLength(1);
  });
});

describe("fan charts", () => {
  it("draws bands for min and fan series and plain lines for max and result", () => {
    const names = ["low", "mid1", "mid2", "high", "actual"];
    const types: Record<string, string> = { low: "min", mid1: "fan", mid2: "fan", high: "max", actual: "result" };
    const xs = [60, 110, 160];
    const ys: Record<string, number[]> = {
      low: [250, 240, 230],
      mid1: [200, 190, 180],
      mid2: [150, 140, 130],
      high: [120, 110, 105],
      actual: [210, 200, 160],
    };
    const chart = lineChart({
      m_fillarea: true,
      m_fanSeriesType: types,
      m_visibleSeriesName: names,
      m_lineCalculation: { getXPositionArray: () => xs, getYPositionArray: (n: string) => ys[n] },
    });
    names.forEach((name, i) => {
      // The index tells a series its place among the visible names, and a band's lower bound is
      // the series before it. The "min" series has none and is closed at the base line.
      series(chart, xs, ys[name], { name, fill: 0.5 }).drawFanChartSeries(i);
    });
    const d = paths(chart).map((p) => p.getAttribute("d"));
    // A band goes up from the lower series' first point, runs along its own points and returns
    // along the lower series in reverse: mid1 ends with 160,230 and 110,240, taken from low.
    expect(d).toEqual([
      "M60,300L60,250L110,240L160,230L160,300",
      "M60,250L60,200L110,190L160,180L160,230L110,240",
      "M60,200L60,150L110,140L160,130L160,180L110,190",
      "M60,120L110,110L160,105",
      "M60,210L110,200L160,160",
    ]);
    // All five series get the same fill opacity, but the "max" and "result" ones are drawn as
    // lines and ignore it.
    const fills = paths(chart).map((p) => p.style.getPropertyValue("fill"));
    expect(fills).toEqual([
      "rgba(51, 102, 153, 0.5)",
      "rgba(51, 102, 153, 0.5)",
      "rgba(51, 102, 153, 0.5)",
      "none",
      "none",
    ]);
  });

  it("leaves the bands open where a bound is missing", () => {
    const names = ["low", "mid"];
    const xs = [60, 110, 160, 210];
    const ys: Record<string, unknown[]> = { low: [250, "", 230, 220], mid: [200, "", 180, 170] };
    const chart = lineChart({
      m_fillarea: true,
      m_fanSeriesType: { low: "min", mid: "fan" },
      m_visibleSeriesName: names,
      m_lineCalculation: { getXPositionArray: () => xs, getYPositionArray: (n: string) => ys[n] },
    });
    names.forEach((name, i) => {
      series(chart, xs, ys[name], { name, fill: 0.5 }).drawFanChartSeries(i);
    });
    // Both series lack the value at 110. The "min" band becomes two separate shapes, while the
    // "fan" band stays one path with two closed-off parts.
    expect(paths(chart).map((p) => p.getAttribute("d"))).toEqual([
      "M60,300L60,250L60,300",
      "M160,300L160,230L210,220L210,300",
      "M60,250L60,200L60,250M160,230L160,180L210,170L210,220",
    ]);
  });

  it("draws every fan series as a line when areas are not filled", () => {
    // Area filling is off by default in lineChart, so the type "min" no longer makes a band.
    const chart = lineChart({ m_fanSeriesType: { low: "min" }, m_visibleSeriesName: ["low"] });
    series(chart, [60, 110], [250, 240], { name: "low" }).drawFanChartSeries(0);
    expect(paths(chart)[0].getAttribute("d")).toBe("M60,250L110,240");
  });
});

describe("draw-on animation", () => {
  function recordStyle() {
    const calls: [string, string][] = [];
    // The real method is kept and still called, so styles take effect while the order of the calls
    // is recorded. The replacement must be a plain function, since an arrow would lose the style
    // object in this.
    const original = CSSStyleDeclaration.prototype.setProperty;
    vi.spyOn(CSSStyleDeclaration.prototype, "setProperty").mockImplementation(function (
      this: CSSStyleDeclaration,
      name: string,
      value: string | null,
      priority?: string,
    ) {
      calls.push([name, String(value)]);
      original.call(this, name, value, priority);
    });
    return calls;
  }

  it("lets a solid line draw itself from start to end", () => {
    const chart = lineChart({ m_enableanimation: "true", m_lineAnimationDuration: 0.5 });
    const s = series(chart, [60, 360], [200, 200]);
    const calls = recordStyle();
    s.drawLineSeries();
    const dash = calls.filter(([n]) => n === "stroke-dasharray" || n === "stroke-dashoffset" || n === "transition");
    // The line is 300 px long. One dash and one gap of that length, shifted by 300, hide it
    // completely, and moving the offset back to 0 over half a second uncovers it. Transitions are
    // off while the hidden state is set.
    expect(dash).toEqual([
      ["stroke-dashoffset", "0"],
      ["transition", "none"],
      ["stroke-dasharray", "300 300"],
      ["stroke-dashoffset", "300"],
      ["transition", "stroke-dashoffset 0.5s linear"],
      ["stroke-dashoffset", "0"],
    ]);
  });

  it("repeats a dashed line's pattern over its length, behind a gap longer than the line", () => {
    const chart = lineChart({ m_enableanimation: "true", m_lineAnimationDuration: 0.5 });
    const s = series(chart, [60, 160], [200, 200], { type: "dash", width: 2 });
    const calls = recordStyle();
    s.drawLineSeries();
    // 100 px of line, a pattern of 9: twelve copies (108 px), then no dash and a gap of 109.
    const offsets = calls.filter(([n]) => n === "stroke-dashoffset").map(([, v]) => v);
    // Eleven copies of the 9 px pattern would cover just 99 px, so twelve are needed, and the
    // offset starts at their full 108 px.
    expect(offsets).toEqual(["0", "108", "0"]);
    const pattern = calls.find(([n]) => n === "stroke-dasharray")![1];
    // The closing gap is 1 px longer than the repeated pattern, so no dash shows at the start.
    expect(pattern).toBe(`${Array(12).fill("4 5 0 0").join(" ")} 0 109`);
  });

  it.each([
    ["animation off", { m_enableanimation: "false" }],
    ["the overview being drawn", { m_enableanimation: "true", scaleFlag: true }],
    ["a zero duration", { m_enableanimation: "true", m_lineAnimationDuration: 0 }],
  ])("is skipped with %s", (_name, settings) => {
    const chart = lineChart(settings);
    const s = series(chart, [60, 160], [20, 30]);
    // The y values 20 and 30 lie inside this small plot. On the default plot they would be out of
    // range, nothing would be drawn, and the test would pass for the wrong reason.
    chart.plot = { left: 50, right: 550, top: 5, bottom: 55 };
    const calls = recordStyle();
    s.drawLineSeries();
    // The animation writes an offset at its very first step, so none at all means that it did not
    // start.
    expect(calls.filter(([n]) => n === "stroke-dashoffset")).toEqual([]);
  });
});
