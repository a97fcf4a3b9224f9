/*
 * Checks the markers a scatter series draws: their geometry, paint, gradients, order in the SVG,
 * clipping to the plot, animation and reaction to the pointer. drawSeries renders one series on a
 * stub chart and sorts the result into gradients, circles and other markers, since circles go into
 * a group of their own while the other kinds hang directly under the root. Expected values are
 * written out by hand for the stub's object id 7 and its plot from 50 to 550 across and 100 to 300
 * down. Tests that need two series on one chart build them with ShapeSeries directly.
 */
import { describe, expect, it } from "vitest";
import { ShapeSeries } from "../../../../src/components/scatter/marks/shape-series";
import { attributeOf, attributes, rootOf, type StubPlot, stubScatterChart } from "./scatter-fixture";

/**
 * Animation needs both keys: the switch as text and a duration above 0, in seconds.
 */
const ANIMATED = { m_enableanimation: "true", m_bubbleanimationduration: 0.5 };

/**
 * Values are unknown because the tests also pass empty text and NaN as positions; a point without
 * r gets radius 3 in drawSeries.
 */
interface Point {
  x: unknown;
  y: unknown;
  r?: unknown;
}

/** Draws one series of the kind as series index `series`. */
function drawSeries(
  kind: string,
  points: Point[],
  options: {
    settings?: Record<string, unknown>;
    color?: string;
    /** One colour per point, in place of one for all. */
    colors?: string[];
    alpha?: unknown;
    series?: number;
    plot?: Partial<StubPlot>;
  } = {},
) {
  const chart = stubScatterChart(options.settings, options.plot);
  const s = new ShapeSeries();
  s.init(
    options.colors ?? points.map(() => options.color ?? "#ff0000"),
    points.map((p) => p.x),
    points.map((p) => p.y),
    kind,
    points.map((p) => p.r ?? 3),
    options.alpha ?? 0.3,
    chart,
    2,
  );
  // The series is stored and drawn under the same index, which also ends up in the ids of the path
  // markers' gradients.
  chart.m_shapeSeries[options.series ?? 0] = s;
  s.drawShapeSeries(options.series ?? 0);
  const root = rootOf(chart);
  const defs = root.querySelector(`#defsElement${chart.m_objectid}`) as Element;
  const circles = root.querySelector(`#bubblegrp${chart.m_objectid}`) as Element;
  // What is left of the root's children after the definitions and the circle group are the markers
  // of the other kinds, in drawing order.
  const markers = Array.from(root.children).filter((el) => el !== defs && el !== circles);
  return { chart, root, defs, circles: Array.from(circles.children), markers, series: s };
}

/**
 * The default colour #ff0000 at the default alpha of 0.3, as the markers write it.
 */
const PAINT = "rgba(255, 0, 0, 0.3)";

describe("marker geometry", () => {
  it.each([
    [
      "cube",
      10,
      10,
      4,
      "rect",
      [
        ["x", "6"],
        ["y", "6"],
        ["width", "8"],
        ["height", "8"],
        ["fill", PAINT],
        ["stroke", PAINT],
      ],
    ],
    [
      "quad",
      10,
      10,
      4,
      "rect",
      [
        ["x", "6"],
        ["y", "6"],
        ["width", "8"],
        ["height", "8"],
        ["fill", PAINT],
        ["stroke", PAINT],
        ["transform", "rotate(45 10,10)"],
      ],
    ],
    [
      "cross",
      10,
      10,
      2,
      "path",
      [
        ["d", "M8 8 L12 12 M12 8 L8 12"],
        ["fill", PAINT],
        ["stroke", PAINT],
        ["stroke-width", "3"],
      ],
    ],
    [
      "plus",
      10,
      10,
      2,
      "path",
      [
        ["d", "M8 10 L12 10 M10 8 L10 12"],
        ["fill", PAINT],
        ["stroke", PAINT],
        ["stroke-width", "3"],
      ],
    ],
    [
      "triangle",
      10,
      10,
      2,
      "path",
      [
        ["d", "M10 8 L12 12 L8 12 L10 8"],
        ["fill", PAINT],
        ["stroke", PAINT],
      ],
    ],
  ] as [string, number, number, number, string, [string, string][]][])(
    "%s: its element and attributes",
    (kind, x, y, r, tag, expected) => {
      // The marker at (10, 10) would fall outside the stub's usual plot, which starts at 50 across
      // and 100 down, and would not be drawn; so the plot is stretched to 0 on both sides. With r
      // 4 a cube then starts at 10 - 4 = 6 and is 8 wide.
      const { markers } = drawSeries(kind, [{ x, y, r }], { plot: { left: 0, top: 0 } });
      expect(markers).toHaveLength(1);
      expect(markers[0].tagName).toBe(tag);
      // The list is compared as a whole, so a further attribute or another order fails as well.
      expect(attributes(markers[0])).toEqual(expected);
    },
  );

  it("draws the star of radius 6 at (100, 50) from the notch (100, 47) with a spike tip at (100, 56)", () => {
    // The centre's y of 50 lies above the usual top edge of 100, hence the top of 0.
    const [star] = drawSeries("star", [{ x: 100, y: 50, r: 6 }], { plot: { top: 0 } }).markers;
    const d = star.getAttribute("d") as string;
    // The notch sits at half the radius: 50 - 6 / 2 = 47.
    expect(d.startsWith("M100 47 ")).toBe(true);
    const vertices = Array.from(d.matchAll(/[ML](\S+) (\S+)/g)).map((m) => [Number(m[1]), Number(m[2])]);
    expect(vertices).toHaveLength(12);
    // The tip is at 50 + 6 = 56. A small tolerance is allowed because the vertices may carry
    // rounding from their calculation.
    expect(vertices.some(([vx, vy]) => Math.abs(vx - 100) < 1e-9 && Math.abs(vy - 56) < 1e-9)).toBe(true);
    expect(star.getAttribute("stroke-width")).toBe("3");
  });

  it("draws the hexagon around the origin with two vertices on the horizontal, moved to the centre", () => {
    const [hexagon] = drawSeries("polygon", [{ x: 100, y: 150, r: 4 }]).markers;
    const d = hexagon.getAttribute("d") as string;
    expect(d.startsWith("M4 0 L")).toBe(true);
    // The vertex opposite (4, 0) is matched by its x alone, since a computed sine of 180 degrees
    // need not come out as exactly 0.
    expect(d).toContain("L-4 ");
    expect(hexagon.getAttribute("transform")).toBe("translate(100,150)");
  });

  it.each(["chevron", "ring", "bubble", ""])("draws nothing for the kind %j", (kind) => {
    const { markers, circles } = drawSeries(kind, [{ x: 100, y: 150 }]);
    // Both places are checked, because circles and the other markers are drawn into different
    // parents.
    expect([markers.length, circles.length]).toEqual([0, 0]);
  });
});

describe("circles", () => {
  it.each([
    ["plane", { m_chartbase: "plane" }],
    ["no value", {}],
  ])("are flat for %s: the paint as fill, no outline, in the circle group", (_name, settings) => {
    // The radius of 5 differs from the default 3, so the r attribute below shows that the point's
    // own radius is used.
    const { circles, defs } = drawSeries("point", [{ x: 100, y: 150, r: 5 }], { settings });
    expect(circles).toHaveLength(1);
    expect(attributes(circles[0])).toEqual([
      ["cx", "100"],
      ["cy", "150"],
      ["r", "5"],
      ["fill", PAINT],
    ]);
    expect(defs.children).toHaveLength(0);
  });

  // By hand: luminance 0.5 lifts each channel by half: #804020 → #c06030, #204080 → #3060c0.
  it.each(["plain", "gradient"])("are shaded balls for %j, the balls of one colour sharing one gradient", (base) => {
    // Two points share a colour and the third has its own, so three balls must lead to two
    // gradients; the series index is 1 to show that it plays no part in their ids.
    const { circles, defs } = drawSeries(
      "default",
      [
        { x: 60, y: 150 },
        { x: 100, y: 150, r: 5 },
        { x: 140, y: 150 },
      ],
      {
        settings: { m_chartbase: base, m_luminance: "0.5" },
        colors: ["#804020", "#804020", "#204080"],
        series: 1,
      },
    );
    const gradients = Array.from(defs.querySelectorAll("radialGradient"));
    // The ids are made of the object id 7 and a running number per new colour, in order of first
    // use.
    expect(gradients.map(attributes)).toEqual([
      [
        ["id", "radialGradient7-0"],
        ["fx", "30%"],
        ["fy", "20%"],
      ],
      [
        ["id", "radialGradient7-1"],
        ["fx", "30%"],
        ["fy", "20%"],
      ],
    ]);
    // Each pair of colours is expanded into the two expected stops: the lightened colour at 10%
    // near the highlight and the plain paint from 80% outwards, both with the series' alpha.
    expect(gradients.map((g) => Array.from(g.children).map(attributes))).toEqual(
      [
        ["rgba(192, 96, 48, 0.3)", "rgba(128, 64, 32, 0.3)"],
        ["rgba(48, 96, 192, 0.3)", "rgba(32, 64, 128, 0.3)"],
      ].map(([light, paint]) => [
        [
          ["offset", "10%"],
          ["stop-color", light],
        ],
        [
          ["offset", "80%"],
          ["stop-color", paint],
        ],
      ]),
    );
    // The outline keeps the plain paint, not the lightened colour. The balls of radius 3 and 5
    // refer to the same gradient, so size does not split it.
    expect(circles.map((c) => attributeOf(c, "fill", "stroke", "r"))).toEqual([
      ["url(#radialGradient7-0)", "rgba(128, 64, 32, 0.3)", "3"],
      ["url(#radialGradient7-0)", "rgba(128, 64, 32, 0.3)", "5"],
      ["url(#radialGradient7-1)", "rgba(32, 64, 128, 0.3)", "3"],
    ]);
    // The browser resolves the ball's fill to the shared gradient.
    expect(getComputedStyle(circles[0]).fill).toBe('url("#radialGradient7-0")');
  });

  it("keeps one gradient per colour for thousands of balls", () => {
    // x runs from 60 to 459 and y from 110 to 289, so the 5000 points all lie inside the plot and
    // none is missing from the count.
    const points = Array.from({ length: 5000 }, (_, i) => ({ x: 60 + (i % 400), y: 110 + (i % 180) }));
    const colors = points.map((_, i) => ["#804020", "#204080", "#208040"][i % 3]);
    const { chart, circles, defs } = drawSeries("point", points, { settings: { m_chartbase: "gradient" }, colors });
    expect(circles).toHaveLength(5000);
    expect(defs.querySelectorAll("radialGradient")).toHaveLength(3);
    // A second series of the same colours shares the first one's gradients.
    const few = points.slice(0, 300);
    const second = new ShapeSeries();
    // The second series gets the full colour list for its 300 points and the same chart, so it
    // meets the gradients already present. A count that rose above three would mean that gradients
    // are kept per series.
    second.init(
      colors,
      few.map((p) => p.x),
      few.map((p) => p.y),
      "point",
      few.map(() => 3),
      0.3,
      chart,
      2,
    );
    chart.m_shapeSeries[1] = second;
    second.drawShapeSeries(1);
    expect(defs.querySelectorAll("radialGradient")).toHaveLength(3);
  });

  it("lie beneath every other marker: the circle group comes before them in the root", () => {
    const chart = stubScatterChart();
    // The cube is drawn first on purpose. Its rect is appended to the root, while the later circle
    // goes into the group that was already there and so still comes first in the document.
    for (const [series, kind] of ["cube", "point"].entries()) {
      const s = new ShapeSeries();
      s.init(["#ff0000"], [100], [150], kind, [3], 0.3, chart, 2);
      s.drawShapeSeries(series);
    }
    const root = rootOf(chart);
    const order = Array.from(root.querySelectorAll("rect, circle")).map((el) => el.tagName);
    expect(order).toEqual(["circle", "rect"]);
    expect(root.querySelector("circle")?.parentElement?.id).toBe("bubblegrp7");
  });
});

describe("which points are drawn", () => {
  it("draws the points inside the plot and on its edges, none outside and none without a position", () => {
    // The plot's edges count as inside: (50, 300) and (550, 100) are two of its corners. The next
    // points miss by a little, 49 on the left, 301 at the bottom and 99.5 at the top, and the last
    // three lack a usable x or y.
    const { circles, series } = drawSeries("point", [
      { x: 50, y: 300 },
      { x: 550, y: 100 },
      { x: 300, y: 200 },
      { x: 49, y: 200 },
      { x: 300, y: 301 },
      { x: 300, y: 99.5 },
      { x: "", y: 200 },
      { x: 300, y: "" },
      { x: 300, y: Number.NaN },
    ]);
    expect(circles.map((c) => [c.getAttribute("cx"), c.getAttribute("cy")])).toEqual([
      ["50", "300"],
      ["550", "100"],
      ["300", "200"],
    ]);
    // Index 6 is the point with the empty x. Entries keep the index of their input point, so a
    // skipped point leaves a hole, and isInRange has to answer false for it and not fail.
    expect(series.common[6]).toBeUndefined();
    expect(series.isInRange(6)).toBe(false);
  });
});

describe("animation", () => {
  // Dispatched events reach the listeners at once and without moving a real pointer; they bubble,
  // so a listener on a parent would hear them too.
  const hover = (el: Element, type: "pointerover" | "pointerout") =>
    el.dispatchEvent(new PointerEvent(type, { bubbles: true }));

  it("grows a circle from r 1 over the duration, and by 2 under the pointer", () => {
    const { circles } = drawSeries("point", [{ x: 100, y: 150, r: 3 }], { settings: ANIMATED });
    const [circle] = circles;
    expect(circle.getAttribute("class")).toBe("pointShapeAnimation");
    expect(attributes(circle.querySelector("animate") as Element)).toEqual([
      ["attributeName", "r"],
      ["from", "1"],
      ["to", "3"],
      ["dur", "0.5s"],
    ]);
    // The radius grows from 3 to 3 + 2 = 5 and must come back to the point's own 3, not to the 1
    // at which the animation starts.
    hover(circle, "pointerover");
    expect(circle.getAttribute("r")).toBe("5");
    hover(circle, "pointerout");
    expect(circle.getAttribute("r")).toBe("3");
  });

  it.each([
    ["cube", "width"],
    ["quad", "height"],
  ])("grows a %s along its %s; under the pointer to 2r + 2 at opacity 0.8, and back to how it was", (kind, grows) => {
    const [rect] = drawSeries(kind, [{ x: 100, y: 150, r: 4 }], { settings: ANIMATED }).markers;
    // A side grows to 2r = 8. The null shows that the animation is not frozen at its end: the rect
    // then falls back to its own width or height, which already has the final value.
    expect(attributeOf(rect.querySelector("animate") as Element, "attributeName", "from", "to", "dur", "fill")).toEqual(
      [grows, "1", "8", "0.5s", null],
    );
    expect(rect.getAttribute("class")).toBe("pointShapeAnimation");
    hover(rect, "pointerover");
    expect(attributeOf(rect, "width", "height", "opacity")).toEqual(["10", "10", "0.8"]);
    hover(rect, "pointerout");
    // The opacity attribute has to be removed again and not set to 1, which is why null is
    // expected.
    expect(attributeOf(rect, "width", "height", "opacity")).toEqual(["8", "8", null]);
    expect(rect.getAttribute("fill")).toBe(PAINT);
  });

  it.each(["cross", "plus", "triangle", "polygon", "star"])(
    "fills a %s in through a linear gradient whose stops sweep to r over ten times the duration",
    (kind) => {
      const { markers, defs } = drawSeries(kind, [{ x: 100, y: 150, r: 5 }], { settings: ANIMATED, series: 2 });
      const gradient = defs.querySelector("linearGradient") as Element;
      expect(attributes(gradient)).toEqual([["id", "LinearGradient7-0-2"]]);
      const stops = Array.from(gradient.children);
      // Both stops have the same offset, which makes a hard edge between paint and transparent; as
      // the offset rises, the painted part grows along the marker.
      expect(stops.map(attributes)).toEqual([
        [
          ["offset", "0"],
          ["stop-color", PAINT],
          ["class", "pointShapeColorAnimation"],
        ],
        [
          ["offset", "0"],
          ["stop-color", "transparent"],
          ["class", "pointShapeColorAnimation"],
        ],
      ]);
      // SVG caps a stop's offset at 1. Running from 0 to 5 in 5 seconds, it passes 1 after one
      // second, and from then on the marker is filled; freeze keeps it so after the end.
      for (const stop of stops) {
        expect(attributes(stop.querySelector("animate") as Element)).toEqual([
          ["attributeName", "offset"],
          ["from", "0"],
          ["to", "5"],
          ["dur", "5s"],
          ["fill", "freeze"],
        ]);
      }
      // The reference is built from object id 7, point 0 and series 2, and the outline uses it
      // too, so fill and stroke appear together.
      expect(attributeOf(markers[0], "fill", "stroke", "class")).toEqual([
        "url(#LinearGradient7-0-2)",
        "url(#LinearGradient7-0-2)",
        "timeSeries-pointShapeHighlighter",
      ]);
    },
  );

  it.each([
    ["animation off", { m_enableanimation: "false", m_bubbleanimationduration: 0.5 }],
    ["a duration of 0", { m_enableanimation: "true", m_bubbleanimationduration: 0 }],
  ])("with %s: no animation, no path-marker gradient, no class, no pointer reaction", (_name, settings) => {
    const { markers, defs } = drawSeries("star", [{ x: 100, y: 150 }], { settings });
    expect(defs.children).toHaveLength(0);
    expect(markers[0].hasAttribute("class")).toBe(false);
    expect(markers[0].getAttribute("fill")).toBe(PAINT);
    // Both stub charts have object id 7, so the first is taken off the page before the second is
    // drawn and their element ids do not meet.
    document.body.replaceChildren();
    const [rect] = drawSeries("cube", [{ x: 100, y: 150, r: 3 }], { settings }).markers;
    hover(rect, "pointerover");
    // The width stays at 2 · 3 = 6 under the pointer, where an animated cube would go to 8.
    expect(attributeOf(rect, "width", "opacity", "class")).toEqual(["6", null, null]);
    expect(rect.querySelector("animate")).toBeNull();
  });

  // Point 1 of series 12 and point 11 of series 2 would both give "112" if the numbers were simply
  // joined; the dash between them keeps the ids apart.
  it("gives point 1 of series 12 and point 11 of series 2 gradients of their own", () => {
    const chart = stubScatterChart(ANIMATED);
    const xs = Array.from({ length: 12 }, (_, i) => 60 + i * 10);
    for (const series of [2, 12]) {
      const s = new ShapeSeries();
      s.init(
        xs.map(() => "#ff0000"),
        xs,
        xs.map(() => 200),
        "star",
        xs.map(() => 3),
        1,
        chart,
      );
      s.drawShapeSeries(series);
    }
    const ids = Array.from(rootOf(chart).querySelectorAll("linearGradient")).map((g) => g.id);
    // Two series of 12 points need 24 different ids; a repeated id would make one marker show the
    // other's gradient.
    expect(new Set(ids).size).toBe(24);
    expect(ids).toEqual(expect.arrayContaining(["LinearGradient7-1-12", "LinearGradient7-11-2"]));
  });
});
