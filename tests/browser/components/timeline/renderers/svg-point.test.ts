/*
 * Checks the SVG that SVGPointSeries puts on a timeline chart: which element a shape name leads
 * to, which points get a marker, and how markers animate and react to the pointer. Most cases go
 * through drawMarkers, which builds a fake chart, initialises the series from parallel arrays,
 * draws it and hands back the markers together with the defs element that holds their gradients.
 * The last case builds its chart directly, because two series have to share one. Init has to run
 * before drawing, since it supplies the points and the chart.
 */
import { describe, expect, it } from "vitest";
import { SVGPointSeries } from "../../../../../src/components/timeline/renderers";
import { attributes, drawn, fakeTimelineChart, rootOf } from "../../../../support/timeline-renderer-fixture";

/**
 * The switch is the string "true", not a boolean. A later case spreads this object and sets one
 * duration to 0 to see what that alone turns off.
 */
const ANIMATED = { m_enableanimation: "true", m_stackAnimationDuration: 0.5, m_bubbleanimationduration: 0.5 };

/** Draws one series' markers; the shape of series index `series` is `shape`. */
function drawMarkers(
  shape: string,
  points: { x: unknown; y: unknown; r?: unknown }[],
  options: { settings?: Record<string, unknown>; color?: string; alpha?: unknown; series?: number } = {},
) {
  const series = options.series ?? 0;
  // Only the slot of the drawn series is filled: for series 2 the array would be two holes and
  // then the shape, so a lookup under a wrong index finds undefined.
  const shapes: string[] = [];
  shapes[series] = shape;
  // Caller settings are spread last and so win over the hover growth of 2 and the luminance of
  // 0.5, from which the hover and bubble expectations are worked out.
  const chart = fakeTimelineChart(
    {
      m_plotShapeArray: shapes,
      m_hovershape: 2,
      m_luminance: "0.5",
      ...options.settings,
    },
    { top: 0 },
  );
  const s = new SVGPointSeries();
  // Index i describes the same point in the colour, radius and position arrays. The cast to never
  // gets the fake chart past the parameter's type.
  s.init(
    points.map(() => options.color ?? "#ff0000"),
    points.map((p) => p.r ?? 3),
    points.map((p) => p.x),
    points.map((p) => p.y),
    chart as never,
    options.alpha ?? 0.5,
  );
  s.drawPointSeries(series);
  const root = rootOf(chart);
  // The defs element sits beside the markers under the root, so it is left out here; a skipped
  // point leaves no gap in the list.
  const markers = Array.from(root.children).filter((el) => el.tagName !== "defs");
  return { chart, root, markers, defs: root.querySelector(`#defsElement${chart.m_objectid}`)! };
}

const RED = "rgba(255, 0, 0, 0.5)";

const CIRCLE: [string, string][] = [
  ["cx", "100"],
  ["cy", "50"],
  ["r", "3"],
];
/**
 * A square of radius 4 centred on (10, 10): its corner is at 10 - 4 = 6 and its side is 2 * 4 = 8.
 */
const SQUARE: [string, string][] = [
  ["x", "6"],
  ["y", "6"],
  ["width", "8"],
  ["height", "8"],
];
const PAINT: [string, string][] = [
  ["fill", RED],
  ["stroke", RED],
];

describe("marker shapes", () => {
  // Names without a drawing of their own, such as plus, come out as the circle. The lists are
  // compared in order, so the sequence of attributes counts too. With radius 3 around (100, 50)
  // the cross spans 97 to 103 and 47 to 53, and the triangle ends on its first vertex to close the
  // outline.
  it.each([
    ["point", 100, 50, 3, "circle", [...CIRCLE, ...PAINT]],
    ["plus", 100, 50, 3, "circle", [...CIRCLE, ...PAINT]],
    ["invertedtriangle", 100, 50, 3, "circle", [...CIRCLE, ...PAINT]],
    ["", 100, 50, 3, "circle", [...CIRCLE, ...PAINT]],
    ["ring", 100, 50, 3, "circle", [...CIRCLE, ["fill", "transparent"], ["stroke", RED]]],
    ["cube", 10, 10, 4, "rect", [...SQUARE, ...PAINT]],
    ["quad", 10, 10, 4, "rect", [...SQUARE, ...PAINT, ["transform", "rotate(45 10,10)"]]],
    ["cross", 100, 50, 3, "path", [["d", "M97 47 L103 53 M103 47 L97 53"], ...PAINT, ["stroke-width", "3"]]],
    ["triangle", 100, 50, 3, "path", [["d", "M100 47 L103 53 L97 53 L100 47"], ...PAINT]],
  ] as [string, number, number, number, string, [string, string][]][])(
    "%s: its element and attributes",
    (shape, x, y, r, tag, attrs) => {
      const { markers } = drawMarkers(shape, [{ x, y, r }]);
      expect(markers).toHaveLength(1);
      expect(markers[0].tagName).toBe(tag);
      expect(attributes(markers[0])).toEqual(attrs);
    },
  );

  it("draws a star of radius 6 at (100, 50) from (100, 47) with a spike tip at (100, 56)", () => {
    const [star] = drawMarkers("star", [{ x: 100, y: 50, r: 6 }]).markers;
    const d = star.getAttribute("d")!;
    const vertices = Array.from(d.matchAll(/[ML](\S+) (\S+)/g)).map((m) => [Number(m[1]), Number(m[2])]);
    // The inner radius is half the outer one, so the path starts at 50 - 3 = 47 while a spike
    // reaches 50 + 6 = 56. The tip is matched within 1e-9 because computed coordinates can carry
    // rounding errors.
    expect(vertices[0]).toEqual([100, 47]);
    expect(vertices).toHaveLength(12);
    expect(vertices.some(([vx, vy]) => Math.abs(vx - 100) < 1e-9 && Math.abs(vy - 56) < 1e-9)).toBe(true);
    expect(star.getAttribute("stroke-width")).toBe("3");
  });

  it("draws a hexagon around the origin, moved to the centre", () => {
    const [hexagon] = drawMarkers("polygon", [{ x: 100, y: 50, r: 4 }]).markers;
    // Radius 4 at angle 0 gives (4, 0). The path holds no trace of the centre, so the marker is
    // misplaced if the translate is lost.
    expect(hexagon.getAttribute("d")!.startsWith("M4 0 L")).toBe(true);
    expect(hexagon.getAttribute("transform")).toBe("translate(100,50)");
    expect(hexagon.getAttribute("stroke-width")).toBe("3");
  });

  it("shades a bubble with a radial gradient of a lighter colour, also without animation", () => {
    const { markers, defs } = drawMarkers("bubble", [{ x: 100, y: 50 }], { color: "#804020", alpha: 0.5 });
    const gradient = defs.querySelector("radialGradient")!;
    expect(attributes(gradient)).toEqual([
      ["id", "radialGradientt1-0-0"],
      ["fx", "30%"],
      ["fy", "20%"],
    ]);
    // The inner stop is the colour raised by the luminance of 0.5: 128 * 1.5 = 192, 64 * 1.5 = 96,
    // 32 * 1.5 = 48. The outer stop keeps #804020, and both carry the alpha.
    expect(Array.from(gradient.children).map(attributes)).toEqual([
      [
        ["offset", "10%"],
        ["stop-color", "rgba(192, 96, 48, 0.5)"],
      ],
      [
        ["offset", "80%"],
        ["stop-color", "rgba(128, 64, 32, 0.5)"],
      ],
    ]);
    expect(markers[0].getAttribute("fill")).toBe("url(#radialGradientt1-0-0)");
    expect(markers[0].getAttribute("stroke")).toBe("rgba(128, 64, 32, 0.5)");
  });

  it("draws a marker whose radius is no number with radius 0", () => {
    const [circle] = drawMarkers("point", [{ x: 100, y: 50, r: "abc" }]).markers;
    expect(circle.getAttribute("r")).toBe("0");
  });
});

describe("which markers are drawn", () => {
  it("draws inside the plot with one pixel of tolerance, never a missing value", () => {
    const { markers } = drawMarkers("point", [
      { x: 60, y: 300.6 },
      { x: 70, y: 301.2 },
      { x: 80, y: "" },
      { x: 90, y: 0.6 },
      { x: 95, y: -1.2 },
    ]);
    // The x values identify the survivors: 300.6 is within a pixel of the limit and 301.2 is not,
    // while at the other end 0.6 stays and -1.2 goes.
    expect(markers.map((m) => m.getAttribute("cx"))).toEqual(["60", "90"]);
  });
});

describe("entrance animation and hover", () => {
  const hover = (el: Element, type: "pointerover" | "pointerout") =>
    el.dispatchEvent(new PointerEvent(type, { bubbles: true }));

  it("grows a circle's radius from 1 and enlarges it under the pointer", () => {
    const [circle] = drawMarkers("point", [{ x: 100, y: 50, r: 3 }], { settings: ANIMATED }).markers;
    expect(circle.getAttribute("class")).toBe("pointShapeAnimation");
    expect(attributes(circle.querySelector("animate")!)).toEqual([
      ["attributeName", "r"],
      ["from", "1"],
      ["to", "3"],
      ["dur", "0.5s"],
    ]);
    hover(circle, "pointerover");
    // The hover growth is added to the radius, 3 + 2 = 5, and the original value returns when the
    // pointer leaves.
    expect(circle.getAttribute("r")).toBe("5");
    hover(circle, "pointerout");
    expect(circle.getAttribute("r")).toBe("3");
  });

  it.each([
    ["cube", "width"],
    ["quad", "height"],
  ])("grows a %s along its %s and enlarges it under the pointer", (shape, grows) => {
    const [rect] = drawMarkers(shape, [{ x: 10, y: 10, r: 4 }], { settings: ANIMATED, alpha: 0.3 }).markers;
    const animate = rect.querySelector("animate")!;
    expect([animate.getAttribute("attributeName"), animate.getAttribute("from"), animate.getAttribute("to")]).toEqual([
      grows,
      "1",
      "8",
    ]);
    // Without fill="freeze" the animation lets go of the attribute when it ends. A frozen one
    // would keep overriding it, and the hover sizes below would be set but not seen.
    expect(animate.hasAttribute("fill")).toBe(false);
    hover(rect, "pointerover");
    // The growth is added once to the whole side, 8 + 2 = 10, not once at either edge. Leaving
    // restores the series' own alpha of 0.3, not full opacity.
    expect(["width", "height", "opacity"].map((a) => rect.getAttribute(a))).toEqual(["10", "10", "0.8"]);
    hover(rect, "pointerout");
    expect(["width", "height", "opacity"].map((a) => rect.getAttribute(a))).toEqual(["8", "8", "0.3"]);
  });

  it.each(["star", "polygon", "cross", "triangle"])(
    "sweeps the colour into a %s through a linear gradient",
    (shape) => {
      const { markers, defs } = drawMarkers(shape, [{ x: 100, y: 50, r: 3 }], { settings: ANIMATED });
      const gradient = defs.querySelector("linearGradient")!;
      expect(gradient.id).toBe("LinearGradientt1-0-0");
      const stops = Array.from(gradient.children);
      // Both stops share one offset, which makes a hard edge with the colour before it and
      // transparency after it.
      expect(stops.map((s) => attributes(s))).toEqual([
        [
          ["offset", "0"],
          ["stop-color", RED],
          ["class", "pointShapeColorAnimation"],
        ],
        [
          ["offset", "0"],
          ["stop-color", "transparent"],
          ["class", "pointShapeColorAnimation"],
        ],
      ]);
      for (const stop of stops) {
        // Offsets above 1 count as 1, so an edge going from 0 to 3 in 5 seconds has crossed the
        // marker after 5 / 3, about 1.7 seconds. Freeze holds that state; otherwise the stops
        // would drop back to 0 and the marker would turn transparent.
        expect(attributes(stop.querySelector("animate")!)).toEqual([
          ["attributeName", "offset"],
          ["from", "0"],
          ["to", "3"],
          ["dur", "5s"],
          ["fill", "freeze"],
        ]);
      }
      expect(markers[0].getAttribute("fill")).toBe("url(#LinearGradientt1-0-0)");
      expect(markers[0].getAttribute("stroke")).toBe("url(#LinearGradientt1-0-0)");
      expect(markers[0].getAttribute("class")).toBe("timeSeries-pointShapeHighlighter");
    },
  );

  // Either setting is enough by itself: a column duration of 0 stops the animation and the hover
  // even though the bubble duration is still 0.5.
  it.each([
    ["animation off", { m_enableanimation: "false" }],
    ["a zero column animation duration", { ...ANIMATED, m_stackAnimationDuration: 0 }],
  ])("with %s: no gradient for path shapes, no classes, no hover reaction", (_name, settings) => {
    const { markers, defs } = drawMarkers("star", [{ x: 100, y: 50 }], { settings });
    expect(defs.children).toHaveLength(0);
    expect(markers[0].hasAttribute("class")).toBe(false);
    expect(markers[0].getAttribute("fill")).toBe(RED);
    // Clears the star's chart away so that lookups by id cannot land on it once the circle's chart
    // is in the page.
    document.body.replaceChildren();
    const [circle] = drawMarkers("point", [{ x: 100, y: 50, r: 3 }], { settings }).markers;
    hover(circle, "pointerover");
    expect(circle.getAttribute("r")).toBe("3");
    expect(circle.querySelector("animate")).toBeNull();
  });

  // Joined without a separator, series 1 with category 12 and series 11 with category 2 would both
  // end in 112. The dash keeps them apart as 1-12 and 11-2.
  it("gives series 1 at category 12 and series 11 at category 2 gradients of their own", () => {
    const chart = fakeTimelineChart({ ...ANIMATED, m_plotShapeArray: Array(12).fill("star") });
    const xs = Array.from({ length: 13 }, (_, i) => 60 + i * 10);
    for (const series of [1, 11]) {
      const s = new SVGPointSeries();
      s.init(
        "#ff0000",
        xs.map(() => 3),
        xs,
        xs.map(() => 200),
        chart as never,
        1,
      );
      s.drawPointSeries(series);
    }
    const ids = Array.from(rootOf(chart).querySelectorAll("linearGradient")).map((g) => g.id);
    // Two series of 13 categories need 26 distinct ids; a clash would make the set smaller.
    expect(new Set(ids).size).toBe(26);
    expect(ids).toContain("LinearGradientt1-1-12");
    expect(ids).toContain("LinearGradientt1-11-2");
    for (const marker of drawn(rootOf(chart), "path")) {
      const id = /url\(#(.+)\)/.exec(marker.getAttribute("fill")!)![1];
      // An id is looked up in the whole document, and a fill whose gradient is absent yields
      // undefined here and fails.
      expect(document.getElementById(id)?.tagName).toBe("linearGradient");
    }
  });
});
