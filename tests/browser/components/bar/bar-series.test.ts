/*
 * Checks the shapes of single bars, their gradients, and the bars of whole charts. The first tests
 * skip the chart: draw hands a BarStack its geometry through init, lets it draw into an SVG that
 * is not in the page, and returns the elements for their attributes to be compared with exact
 * coordinates. The later tests go through makeBar, to see that the chart passes the right
 * thickness, order, colour and transparency to its bars.
 */
import { describe, expect, it } from "vitest";
import { BarStack, createBarGradient } from "../../../../src/components/bar/bar-series";
import { hex2rgb } from "../../../../src/values/colors";
import { NS } from "../../../../src/values/page-state";
import { barRects, makeBar, seriesField, svgOf } from "./bar-fixture";

/**
 * The chart fields a bar is given. Border and animation are off by default, so a test sees them
 * only when it asks for them.
 */
function chart(extra: Record<string, unknown> = {}) {
  return {
    m_objectid: "b9",
    m_stackborderwidth: "0",
    m_stackbordercolor: "#ffffff",
    m_enablestackshadow: "true",
    m_enableanimation: "false",
    m_baranimationduration: 0.5,
    ...extra,
  };
}

/**
 * t is the thickness and L the length along the value axis; a negative L runs left from x. init
 * has to come before drawBarStack, which draws what init stored.
 */
function draw(
  base: string,
  x: number,
  y: number,
  t: number,
  L: number,
  extra: Record<string, unknown> = {},
): Element[] {
  const svg = document.createElementNS(NS, "svg");
  const stack = new BarStack();
  stack.init(x, y, t, L, "#336699", "", 0.8, chart(extra), base);
  stack.drawBarStack(0, 0, svg);
  return Array.from(svg.children);
}

describe("flat bars", () => {
  it("keeps a border inside the bar, with shadow, crisp edges and the hover class", () => {
    const [rect] = draw("plain", 10, 20, 20, 50, { m_stackborderwidth: "1" });
    // The 1 px border is taken off at both sides: 50 - 2 = 48 and 20 - 2 = 18, while x and y stay
    // put.
    expect(["x", "y", "width", "height"].map((a) => rect.getAttribute(a))).toEqual(["10", "20", "48", "18"]);
    expect((rect as SVGElement).style.strokeWidth).toBe("1px");
    expect(rect.getAttribute("filter")).toBe("url(#stackShadowb9)");
    expect(rect.getAttribute("shape-rendering")).toBe("crispEdges");
    expect(rect.getAttribute("class")).toBe("timeSeries-stackHighlighter");
    expect(rect.getAttribute("fill")).toBe(hex2rgb("#336699", 0.8));
  });

  it("gives a bar 2 px thick the class but no stroke, filter or crisp edges", () => {
    // Shadows are enabled in the default chart fields, so the missing filter is due to the
    // thinness of the bar alone.
    const [rect] = draw("plain", 10, 20, 2, 50);
    expect(rect.getAttribute("class")).toBe("timeSeries-stackHighlighter");
    expect([
      (rect as SVGElement).style.strokeWidth,
      rect.getAttribute("filter"),
      rect.getAttribute("shape-rendering"),
    ]).toEqual(["", null, null]);
  });

  it("gives a bar no thickness when a tiny chart leaves it none", () => {
    // A negative height is invalid in SVG, so the thickness has to stop at 0.
    const [rect] = draw("plain", 10, 20, -0.5, 50);
    expect(rect.getAttribute("height")).toBe("0");
  });

  it("grows the bar, a negative one leftwards from the zero line", () => {
    const on = { m_enableanimation: "true" };
    const [positive] = draw("plain", 10, 20, 20, 40, on);
    const attrs = (el: Element) => ["attributeName", "from", "to", "dur", "fill"].map((a) => el.getAttribute(a));
    expect(Array.from(positive.children).map(attrs)).toEqual([["width", "0", "40", "0.5s", "freeze"]]);
    // From x = 100 with length -40 the bar covers 60 to 100. Width and x must run in step to hold
    // the right edge on the zero line: halfway through, the width is 20 and x is 80.
    const [negative] = draw("plain", 100, 20, 20, -40, on);
    expect(negative.getAttribute("x")).toBe("60");
    expect(Array.from(negative.children).map(attrs)).toEqual([
      ["width", "0", "40", "0.5s", "freeze"],
      ["x", "100", "60", "0.5s", "freeze"],
    ]);
    // With a duration of 0 no animation elements are added, and the bar has its full size from the
    // start.
    expect(draw("plain", 10, 20, 20, 40, { ...on, m_baranimationduration: 0 })[0].childElementCount).toBe(0);
  });
});

describe("shaped bars", () => {
  it("draws a cuboid's faces as one path, then the front rectangle above it", () => {
    const [faces, front] = draw("rectangle", 10, 20, 8, 40);
    // The front covers x 10 to 50 and y 20 to 28. The back edge is shifted 2 right and 5 up, so
    // the path goes round the top face and then down the right-hand side.
    expect(faces.getAttribute("d")).toBe("M 10 20 L 12 15 L 52 15 L 52 23 L 50 28 L 50 20 L 10 20");
    expect([faces.getAttribute("stroke"), (faces as SVGElement).style.strokeWidth]).toEqual(["#cccccc", "0.5px"]);
    expect(["x", "y", "width", "height"].map((a) => front.getAttribute(a))).toEqual(["10", "20", "40", "8"]);
    expect(front.getAttribute("class")).toBeNull();
    // From 50 back by 40 is the same span as from 10 forward by 40, so the faces must be
    // identical.
    const [negativeFaces] = draw("rectangle", 50, 20, 8, -40);
    expect(negativeFaces.getAttribute("d")).toBe(faces.getAttribute("d"));
  });

  it("draws a chevron with its notch and its tip at the value's end", () => {
    // Thickness 12: the tip and the notch are 6 + 2 deep.
    const [path] = draw("chevron", 10, 20, 12, 40);
    expect(path.getAttribute("d")).toBe("M 10 20 L 42 20 L 50 26 L 42 32 L 10 32 L 18 26 L 10 20");
    expect(path.getAttribute("class")).toBeNull();
    // The mirror image: tip at 60, shoulders 8 before it at 68, and the notch 8 into the bar at
    // 92.
    const [left] = draw("chevron", 100, 20, 12, -40);
    expect(left.getAttribute("d")).toBe("M 100 20 L 68 20 L 60 26 L 68 32 L 100 32 L 92 26 L 100 20");
    // A bar of length 4 is shorter than the depth of 8, so the depth shrinks to 4. The shoulders
    // fall back to the start at 10, and the notch meets the tip at 14 instead of passing it.
    const [short] = draw("chevron", 10, 20, 12, 4);
    expect(short.getAttribute("d")).toBe("M 10 20 L 10 20 L 14 26 L 10 32 L 10 32 L 14 26 L 10 20");
  });

  it("keeps a chevron at the axis maximum inside the plot and the SVG", () => {
    const rows = [
      { Region: "N", Sales: 100, Cost: 50 },
      { Region: "S", Sales: 40, Cost: 20 },
    ];
    const bar = makeBar({ chart: { ChartType: "clustered", ChartBase: "chevron" }, rows, object: { width: "500" } });
    // The largest value equals the axis maximum, so its tip has to land exactly on the plot's
    // right edge; a tip added beyond the value would stick out.
    expect(Number(bar.max)).toBe(100);
    const paths = Array.from(svgOf(bar).querySelectorAll("path"));
    expect(paths.length).toBe(4);
    // Collects the x of each M and L point from the path data, which includes the tips.
    const xs = paths.flatMap((p) =>
      Array.from((p.getAttribute("d") ?? "").matchAll(/[ML] ([-\d.]+)/g), (m) => Number(m[1])),
    );
    expect(Math.max(...xs)).toBeCloseTo(bar.m_endX, 6);
    expect(Math.max(...xs)).toBeLessThanOrEqual(500);
  });
});

describe("gradients", () => {
  it.each([
    // #336699 is (51, 102, 153); lighter by 0.2 is #3d7ab8, darker by 0.15 is #2b5782.
    ["gradient1", ["rgba(51, 102, 153, 0.5)", "rgba(61, 122, 184, 0.5)", "rgba(51, 102, 153, 0.5)"]],
    [
      "gradient2",
      [
        "rgba(51, 102, 153, 0.5)",
        "rgba(51, 102, 153, 0.5)",
        "rgba(43, 87, 130, 0.5)",
        "rgba(51, 102, 153, 0.5)",
        "rgba(51, 102, 153, 0.5)",
      ],
    ],
    [
      "gradient3",
      [
        "rgba(51, 102, 153, 1)",
        "rgba(51, 102, 153, 1)",
        "rgba(51, 102, 153, 0.35)",
        "rgba(51, 102, 153, 1)",
        "rgba(51, 102, 153, 1)",
      ],
    ],
  ])("%s stops top to bottom", (base, expected) => {
    const svg = document.createElementNS(NS, "svg");
    const g = createBarGradient(svg, { m_objectid: "b9" }, base, "#336699", 0.5, 1, 2);
    // With x fixed and y running from 0% to 100%, the colour changes across the bar's thickness,
    // not along its length.
    expect(["x1", "x2", "y1", "y2"].map((a) => g.getAttribute(a))).toEqual(["0%", "0%", "0%", "100%"]);
    // The first two kinds use the given alpha of 0.5 throughout; gradient3 ignores it and has its
    // own, 1 at the edges and 0.35 in the middle.
    expect(Array.from(g.children).map((s) => s.getAttribute("stop-color"))).toEqual(expected);
    const offsets = Array.from(g.children).map((s) => s.getAttribute("offset"));
    expect(offsets).toEqual(expected.length === 3 ? ["0%", "50%", "100%"] : ["0%", "25%", "50%", "75%", "100%"]);
  });

  it("fills each bar with its own gradient, ids unique and apart from the background", () => {
    const bar = makeBar({ chart: { ChartBase: "gradient1" } });
    const rects = barRects(bar);
    const ids = rects.map((r) => r.getAttribute("fill"));
    // Two bars with the same id would both be painted with the first definition found, so there
    // must be as many ids as bars.
    expect(new Set(ids).size).toBe(rects.length);
    for (const fill of ids) {
      // Cuts "url(#" from the front and ")" from the end, leaving the bare id.
      const id = (fill as string).slice(5, -1);
      expect(id).not.toBe("gradientb1");
      expect(svgOf(bar).querySelector(`linearGradient[id="${id}"]`)).not.toBeNull();
    }
  });
});

describe("drawn bars of a chart", () => {
  it("draws no bar for an empty or non-numeric cell, and a bar for a number with thousands commas", () => {
    const rows = [
      { Region: "N", Sales: 10, Cost: "" },
      { Region: "S", Sales: "1,500", Cost: "n/a" },
    ];
    const bar = makeBar({ chart: { ChartType: "clustered" }, rows });
    const rects = barRects(bar);
    // Of the four cells just 10 and "1,500" are numbers, both in Sales, hence two red bars. The
    // blank and the "n/a" must not turn into bars of length 0.
    expect(rects).toHaveLength(2);
    expect(rects.map((r) => r.getAttribute("fill"))).toEqual([hex2rgb("#ff0000", 1), hex2rgb("#ff0000", 1)]);
    expect(rects.every((r) => Number(r.getAttribute("width")) > 0)).toBe(true);
  });

  it("draws clustered bars 0.9 times the calculation's thickness", () => {
    const bar = makeBar({ chart: { ChartType: "clustered" } });
    expect(bar.m_barWidth).toBeCloseTo(bar.m_calculation.getbarWidth() * 0.9, 9);
    // Compares the drawn height with the field as well, so the factor can be neither skipped nor
    // applied twice on the way to the bar.
    expect(Number(barRects(bar)[0].getAttribute("height"))).toBeCloseTo(bar.m_barWidth, 9);
  });

  it("draws shorter overlaid bars later, each in its own series' transparency", () => {
    const fields = [
      { Name: "Region", Type: "Category", visible: true },
      seriesField("A", "#ff0000", { PlotTransparency: "0.3" }),
      seriesField("B", "#00ff00", { PlotTransparency: "0.9" }),
    ];
    const bar = makeBar({
      chart: { ChartType: "overlaid", autoaxisSetup: "true", baseZero: "true" },
      fields,
      rows: [{ Region: "N", A: 5, B: 10 }],
    });
    // B (10) is drawn first and lies behind A (5); in field order the longer bar would hide the
    // shorter one.
    const [first, second] = barRects(bar);
    expect(Number(first.getAttribute("width"))).toBeGreaterThan(Number(second.getAttribute("width")));
    // The transparency must follow the series through the reordering: taken by drawing position, B
    // would have been given A's 0.3.
    expect(first.getAttribute("fill")).toBe(hex2rgb("#00ff00", "0.9"));
    expect(second.getAttribute("fill")).toBe(hex2rgb("#ff0000", "0.3"));
  });
});
