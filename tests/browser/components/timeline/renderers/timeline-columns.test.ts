/*
 * Checks how the columns of a timeline chart become SVG, first one stack at a time and then as a
 * whole series. The stack tests mostly go through a helper that builds a fake chart, hands
 * position, colour and value to init, calls drawSVGStack and returns the one rectangle found under
 * the chart's root. The series tests give init parallel arrays with one entry per category and
 * call drawColumns, which leaves rectangles, or paths merged by colour where thin columns lack
 * room. The last group paints such paths on a canvas and compares the touched pixels with those of
 * the separate columns.
 */
import { describe, expect, it } from "vitest";
import { TimeLineColumns, TimeLineStack } from "../../../../../src/components/timeline/renderers";
import { attributes, drawn, fakeTimelineChart, rootOf } from "../../../../support/timeline-renderer-fixture";

/** Draws one stack of the fake chart (plot from y 100 to y 300) and returns its rectangle. */
function drawStack(
  stack: { x?: unknown; y: unknown; w?: unknown; h: unknown; value?: unknown; color?: unknown },
  settings: Record<string, unknown> = {},
): SVGRectElement {
  // The caller's settings are spread last, so a test can switch off the shadow or change a
  // default. Without overrides a stack has a 0.5 px border and the shadow on.
  const chart = fakeTimelineChart({ m_stackborderwidth: "0.5", m_enablestackshadow: "true", ...settings });
  const s = new TimeLineStack();
  // Only undefined and null take the defaults here. An empty string passes through ??, which lets
  // a test hand over a missing y, height or colour as "".
  s.init(stack.x ?? 60, stack.y, stack.w ?? 6, stack.h, stack.color ?? "#ff8000", chart, 0.6, stack.value ?? 5);
  s.drawSVGStack(0);
  const rects = drawn(rootOf(chart), "rect");
  expect(rects).toHaveLength(1);
  return rects[0];
}

/**
 * A missing attribute reads as 0, because Number(null) is 0. Tests that must tell an absent
 * attribute from a zero look at the attributes themselves.
 */
const geometry = (rect: SVGRectElement) => ["x", "y", "width", "height"].map((name) => Number(rect.getAttribute(name)));

describe("TimeLineStack", () => {
  // The border takes 0.5 px from both sides, so 6 × 10 becomes 5 × 9 and y moves from 200 to
  // 200.5. Cutting to the plot comes into the height before the inset: 80 to 130 is cut to 100 to
  // 130, 30 px, and drawn 29 px tall. A column too narrow for the border keeps its height as well
  // (2 × 10 stays 2 × 10), while one that is only too short still loses a pixel of width.
  it.each([
    ["insets a 10 × 6 column by the border, 0.5 px lower", { y: 200, h: 10 }, [60, 200.5, 5, 9]],
    ["cuts a column reaching above the plot at the top", { y: 80, h: 50 }, [60, 100.5, 5, 29]],
    ["cuts a column reaching below the plot at the bottom", { y: 290, h: 30 }, [60, 290.5, 5, 9]],
    ["gives a column at the plot bottom no height", { y: 300, h: 20 }, [60, 300, 5, 0]],
    ["gives a column below the plot no height", { y: 310, h: 20 }, [60, 310, 5, 0]],
    ["leaves a 1 px tall column uninset and unshifted", { y: 200, h: 1 }, [60, 200, 5, 1]],
    ["does not shift a column 2 px wide after the inset", { y: 200, h: 10, w: 3 }, [60, 200, 2, 9]],
    // A border of 0.5 needs more than 1.5 px after the inset: narrower or shorter, no inset that way.
    ["keeps a 2 px wide column whole, without a border to inset for", { y: 200, h: 10, w: 2 }, [60, 200, 2, 10]],
    ["keeps a 1.6 px wide column whole", { y: 200, h: 10, w: 1.6 }, [60, 200, 1.6, 10]],
    [
      "insets a 2.6 px wide column, 1.6 px after the inset, for its border",
      { y: 200, h: 10, w: 2.6 },
      [60, 200, 1.6, 9],
    ],
    ["keeps a 2.4 px tall column's height, without a border", { y: 200, h: 2.4 }, [60, 200, 5, 2.4]],
  ] as [string, { y: number; h: number; w?: number }, number[]][])("%s", (_name, stack, expected) => {
    expect(geometry(drawStack(stack))).toEqual(expected);
  });

  it("gives a column no height in a plot squeezed upside down by a tiny chart", () => {
    // Margins taller than the chart put the plot's bottom above its top.
    const chart = fakeTimelineChart({ m_stackborderwidth: "0.5", getStartY: () => 20, getEndY: () => 40 });
    // The stack is built by hand, since the fake chart needs its own plot edges: the bottom at y
    // 20 lies above the top at y 40.
    const s = new TimeLineStack();
    s.init(60, 30, 6, 5, "#ff8000", chart, 0.6, 5);
    s.drawSVGStack(0);
    const [rect] = drawn(rootOf(chart), "rect");
    // Plain subtraction of the top from the bottom gives 20 − 40 = −20, and SVG does not allow a
    // negative height on a rectangle. The height has to stop at zero.
    expect(Number(rect.getAttribute("height"))).toBe(0);
  });

  it("fills in rgba with the series alpha, borders in rgb and refers to the shadow filter", () => {
    // The fill's alpha of 0.6 is the one drawStack passes to init. The border keeps its own
    // opacity of 1, so a translucent column still has a solid edge.
    const rect = drawStack({ y: 200, h: 10 }, { m_stackbordercolor: "#ffffff", m_stackborderradius: "2" });
    expect(rect.getAttribute("fill")).toBe("rgba(255, 128, 0, 0.6)");
    expect(rect.getAttribute("stroke")).toBe("rgb(255, 255, 255)");
    expect(rect.getAttribute("stroke-width")).toBe("0.5");
    expect(rect.getAttribute("stroke-opacity")).toBe("1");
    expect([rect.getAttribute("rx"), rect.getAttribute("ry")]).toEqual(["2", "2"]);
    expect(rect.getAttribute("filter")).toBe("url(#stackShadowt1)");
    expect(rect.getAttribute("shape-rendering")).toBe("crispEdges");
    expect(rect.getAttribute("class")).toBe("timeSeries-stackHighlighter");
  });

  // The first row leaves the shadow on, so the column's height alone removes the filter. The
  // second uses a column large enough for a shadow and turns the setting off.
  it.each([
    ["1 px tall after the inset", { y: 200, h: 1 }, {}],
    ["with the shadow off", { y: 200, h: 10 }, { m_enablestackshadow: "false" }],
  ])("has no shadow filter when %s", (_name, stack, settings) => {
    expect(drawStack(stack, settings).hasAttribute("filter")).toBe(false);
  });

  // Less the inset of 1 px, these columns have 1 px of width and 1.4 px of height, both under the
  // 1.5 px a 0.5 px border asks for. The shadow is on in drawStack, so the absent filter also
  // comes from the size.
  it.each([
    ["2 px wide", { y: 200, h: 10, w: 2 }],
    ["2.4 px tall", { y: 200, h: 2.4 }],
  ])("draws a column too small for a border, %s, without one, on whole pixels", (_name, stack) => {
    const rect = drawStack(stack);
    expect(["stroke", "stroke-width", "filter"].map((name) => rect.hasAttribute(name))).toEqual([false, false, false]);
    expect(rect.getAttribute("shape-rendering")).toBe("crispEdges");
  });

  // The rectangle is still appended without geometry or fill, which keeps the place of a category
  // in the list of rectangles equal to its index.
  it("appends a bare rectangle for a missing value and for an empty colour", () => {
    for (const stack of [
      { y: "", h: "" },
      { y: 200, h: 10, color: "" },
    ]) {
      // The loop draws two charts within one test, so the elements of the previous one leave the
      // document first.
      document.body.replaceChildren();
      const rect = drawStack(stack);
      expect(attributes(rect)).toEqual([["class", "timeSeries-stackHighlighter"]]);
    }
  });

  it("grows a positive column up from its base and a negative one down from the zero line", () => {
    const on = { m_enableanimation: "true", m_stackAnimationDuration: 0.5 };
    // The column is drawn at y 200.5 and 9 px tall, so its base is at 209.5. Height runs from 0 to
    // 9 while y runs from 209.5 to 200.5 over the same time, which holds the base still. The value
    // freeze keeps the end state once the animation is over.
    const up = drawStack({ y: 200, h: 10, value: 5 }, on);
    const anims = Array.from(up.querySelectorAll("animate")).map(attributes);
    expect(anims).toEqual([
      [
        ["attributeName", "height"],
        ["from", "0"],
        ["to", "9"],
        ["dur", "0.5s"],
        ["fill", "freeze"],
      ],
      [
        ["attributeName", "y"],
        ["from", "209.5"],
        ["to", "200.5"],
        ["dur", "0.5s"],
        ["fill", "freeze"],
      ],
    ]);
    document.body.replaceChildren();
    // A negative column hangs from its top edge, so y stays fixed and the height is the only thing
    // animated.
    const down = drawStack({ y: 200, h: 10, value: -5 }, on);
    expect(Array.from(down.querySelectorAll("animate")).map((a) => a.getAttribute("attributeName"))).toEqual([
      "height",
    ]);
  });

  it("never animates the overview chart, which draws into its own root", () => {
    // Animation is switched on, so scaleFlag has to be what suppresses it. The same flag sends the
    // rectangle to the root named by svgTimeScaleId and leaves the main root without one.
    const chart = fakeTimelineChart({ m_enableanimation: "true", scaleFlag: true });
    const s = new TimeLineStack();
    s.init(60, 20, 6, 10, "#ff8000", chart, 1, 5);
    s.drawSVGStack(0);
    expect(drawn(rootOf(chart), "rect")).toHaveLength(0);
    const overview = document.getElementById(chart.svgTimeScaleId)!;
    const rects = drawn(overview, "rect");
    expect(rects).toHaveLength(1);
    expect(rects[0].querySelector("animate")).toBeNull();
  });
});

describe("TimeLineColumns", () => {
  // Clustered columns are scaled by clusteredbarpadding, 20 × 0.9 = 18, and the other types ignore
  // it. The border is 0, so the width attribute shows the column without any inset.
  it.each([
    ["clustered", 18],
    ["stacked", 20],
    ["100%", 20],
    ["overlaid", 20],
  ])("a %s column takes %d px of a 20 px place, before the inset", (type, width) => {
    const chart = fakeTimelineChart({ m_columntype: type, clusteredbarpadding: 0.9, m_stackborderwidth: "0" });
    const columns = new TimeLineColumns();
    columns.init(["#000000"], [60], [200], [50], 20, chart, 1, [5]);
    columns.drawColumns();
    expect(Number(drawn(rootOf(chart), "rect")[0].getAttribute("width"))).toBeCloseTo(width, 9);
  });

  it.each<[string, string, number, number[], number, string]>([
    // Categories 2 px apart hold a column of a pixel.
    ["a stacked column of 0.6 px, categories 2 px apart", "stacked", 1, [60, 62, 64], 0.6, "1"],
    ["a clustered column of 0.9 × 0.8 px alone in its category", "clustered", 1, [60, 62, 64], 0.8, "1"],
    // Categories 0.5 px apart, or a neighbour column 0.8 px to the right, leave no room: merged into pixel columns.
    ["a stacked column of 0.4 px, categories 0.5 px apart", "stacked", 1, [60, 60.5, 61], 0.4, "merged"],
    ["a clustered column of 0.9 × 0.8 px beside another", "clustered", 2, [60, 62, 64], 0.8, "merged"],
  ])(
    "a column under a pixel is a pixel wide where it has the room: %s",
    (_name, type, totalColumn, xs, width, drawnWidth) => {
      // totalColumn is the number of columns side by side in a category. With 1 the next column is
      // a category away, 2 px here; with 2 it starts 0.8 px further right, too near for a column
      // widened from 0.72 px to a full pixel.
      const chart = fakeTimelineChart({
        m_columntype: type,
        clusteredbarpadding: 0.9,
        m_stackborderwidth: "0.5",
        m_lineCalculation: { totalColumn },
      });
      const columns = new TimeLineColumns();
      columns.init(["#000000", "#000000", "#000000"], xs, [200, 210, 220], [50, 40, 30], width, chart, 1, [5, 4, 3]);
      columns.drawColumns();
      const rects = drawn(rootOf(chart), "rect");
      // The three columns share one colour, so merging leaves a single path and no rectangle.
      if (drawnWidth === "merged") expect([rects.length, drawn(rootOf(chart), "path").length]).toEqual([0, 1]);
      else expect(rects.map((r) => r.getAttribute("width"))).toEqual([drawnWidth, drawnWidth, drawnWidth]);
    },
  );

  it("draws one rectangle per category in category order, the missing one bare", () => {
    const chart = fakeTimelineChart({ m_columntype: "stacked", m_stackborderwidth: "0" });
    const columns = new TimeLineColumns();
    // The arrays are read by the same index, so the gap must stand at index 1 in the tops, heights
    // and values alike. Its green is never used, and the third column keeps its own x and colour.
    columns.init(["#ff0000", "#00ff00", "#0000ff"], [60, 110, 160], [200, "", 250], [100, "", 50], 20, chart, 1, [
      5,
      "",
      2,
    ]);
    columns.drawColumns();
    const rects = drawn(rootOf(chart), "rect");
    expect(rects.map((r) => r.getAttribute("x"))).toEqual(["60", null, "160"]);
    expect(rects.map((r) => r.getAttribute("fill"))).toEqual(["rgba(255, 0, 0, 1)", null, "rgba(0, 0, 255, 1)"]);
  });
});

describe("columns narrower than a pixel", () => {
  /** 800 stacked columns of 0.2 px, four a pixel column, in two alternating colours, one missing. */
  function narrowColumns() {
    const chart = fakeTimelineChart({ m_columntype: "stacked", m_stackborderwidth: "0" });
    const n = 800;
    // A step of 0.25 px puts four columns on a pixel, two of each colour. The last one ends at 50
    // + 799 × 0.25 + 0.2 = 249.95, so the series covers the pixels 50 to 249.
    const xs = Array.from({ length: n }, (_, i) => 50 + i * 0.25);
    // Heights run from 0 to 149 px and differ between neighbours, so a merged box has to follow
    // the tallest of its columns. Index 7 is the missing category.
    const ys = Array.from({ length: n }, (_, i) => (i === 7 ? "" : 300 - ((i * 37) % 150)));
    const hs = ys.map((y) => (y === "" ? "" : 300 - Number(y)));
    const colors = xs.map((_, i) => (i % 2 ? "#ff0000" : "#0000ff"));
    const columns = new TimeLineColumns();
    columns.init(colors, xs, ys, hs, 0.2, chart, 1, hs);
    columns.drawColumns();
    return { chart, xs, ys, hs };
  }

  /** The alpha of each pixel of a 600 × 400 canvas after `paint`. */
  function alphas(paint: (ctx: CanvasRenderingContext2D) => void): number[] {
    const canvas = document.createElement("canvas");
    canvas.width = 600;
    canvas.height = 400;
    const ctx = canvas.getContext("2d")!;
    paint(ctx);
    const data = ctx.getImageData(0, 0, 600, 400).data;
    // Canvas data holds four bytes a pixel with alpha as the fourth. The canvas starts
    // transparent, so an alpha above 0 marks a pixel that was painted at least in part.
    return Array.from({ length: data.length / 4 }, (_, i) => data[i * 4 + 3]);
  }

  it("draws one path per fill colour, touching the pixels the rectangles touch", () => {
    const { chart, xs, ys, hs } = narrowColumns();
    expect(drawn(rootOf(chart), "rect")).toHaveLength(0);
    const paths = drawn(rootOf(chart), "path");
    // The first column has no height, so the red path comes first.
    expect(paths.map((p) => [p.getAttribute("fill"), p.getAttribute("class")])).toEqual([
      ["rgba(255, 0, 0, 1)", "timeSeries-stackHighlighter"],
      ["rgba(0, 0, 255, 1)", "timeSeries-stackHighlighter"],
    ]);
    // The missing column 7 and the flat column 0 open no gap: 5 shares a pixel and a colour with
    // 7, and 2 does so with 0. Both paths therefore have a box on all 200 pixels.
    paths.forEach((path, k) => {
      const d = path.getAttribute("d") ?? "";
      // One box per pixel column: 200 columns of pixels.
      expect(d.match(/M/g)).toHaveLength(200);
      // The red path comes first and red belongs to the odd indexes, so path 0 is compared with
      // the odd columns.
      const odd = k === 0 ? 1 : 0;
      const merged = alphas((ctx) => ctx.fill(new Path2D(d)));
      const each = alphas((ctx) => {
        xs.forEach((x, i) => {
          if (i % 2 === odd && ys[i] !== "") ctx.fillRect(x, Number(ys[i]), 0.2, Number(hs[i]));
        });
      });
      // A merged box covers more of a pixel than columns of 0.2 px do, so the alphas differ. Only
      // painted or not painted is compared.
      const touched = (a: number[]) => a.map((v) => (v > 0 ? 1 : 0)).join("");
      expect(touched(merged)).toBe(touched(each));
    });
  });

  it.each<[string, { width?: number; animate?: boolean }]>([
    ["columns of a pixel or more", { width: 1 }],
    ["animated columns", { animate: true }],
  ])("keeps a rectangle per category for %s", (_name, { width, animate }) => {
    const chart = fakeTimelineChart({
      m_columntype: "stacked",
      m_stackborderwidth: "0",
      ...(animate ? { m_enableanimation: "true", m_stackAnimationDuration: 0.5 } : {}),
    });
    const columns = new TimeLineColumns();
    // The animated row gives no width and gets columns of 0.5 px, which stay separate rectangles
    // although they are under a pixel.
    columns.init(["#ff0000", "#ff0000"], [60, 61], [200, 210], [100, 90], width ?? 0.5, chart, 1, [5, 4]);
    columns.drawColumns();
    expect(drawn(rootOf(chart), "rect")).toHaveLength(2);
  });
});
