/*
 * Checks the drawing and bookkeeping of a funnel or pyramid layer against a recorded 400 by 400
 * canvas. Each test takes a fresh host object and a Layer bound to it, calls a drawing method,
 * then looks at two outputs: the logged canvas calls and style settings, and the position arrays
 * that the layer fills on the host. Expected coordinates are worked out from the same apex, angle
 * and gap that the host holds, so a change to those host values moves the expectations too. One
 * gradient test also reads pixels back.
 */
import { describe, expect, it } from "vitest";
import { Layer, type LayerHost } from "../../../../src/chart/marks/layers";
import { type RecordingContext, recordedSurface } from "../../../support/recording-context";

/**
 * Half the width is 100, so the angle is the slope of one side and its tangent is 2.4. At a
 * distance d from the apex a side lies d / 2.4 from the centre line.
 */
const ANGLE = Math.atan(240 / 100); // funnel height 240, width 200

/**
 * Builds a new host per call, so the arrays start empty and nothing leaks between tests. A Funnel
 * has its apex at y 300 and grows upward by 240 to y 60; the other types start at y 50 and grow
 * downward.
 */
function host(type = "Funnel"): { host: LayerHost; rec: RecordingContext; layer: Layer } {
  const { rec } = recordedSurface(400, 400);
  const h: LayerHost = {
    ctx: rec.ctx,
    m_type: type,
    startX: 200,
    startY: type === "Funnel" ? 300 : 50,
    funnelWidth: 200,
    funnelHeight: 240,
    sliceGap: 8,
    angle: ANGLE,
    yPos: [],
    m_layerXpositionArray: [],
    m_layerYpositionArray: [],
    m_layerWidthArray: [],
    m_layerHeightArray: [],
    m_layerXLeftpositionArray: [],
    m_layerXRightpositionArray: [],
    m_layerXCenterpositionArray: [],
  };
  const layer = new Layer();
  // Must come before drawing: it ties the layer to this host object, and the tests later read from
  // the same object what the layer recorded.
  layer.init(h);
  return { host: h, rec, layer };
}

const t = Math.tan(ANGLE);
/**
 * Rounds each number to three decimals at any depth of nesting, so that trigonometric noise does
 * not fail an exact comparison. An undefined argument throws in JSON.parse, which is how a canvas
 * call that was not made shows up here.
 */
const round = (v: unknown) =>
  JSON.parse(JSON.stringify(v, (_k, x) => (typeof x === "number" ? Math.round(x * 1000) / 1000 : x)));

describe("Layer, funnel", () => {
  it("draws a first layer of sub-slices 50 and 50 as a triangle, a quadrilateral and one white line", () => {
    const { host: h, rec, layer } = host();
    layer.drawFirstSlice(0, 108, ["#ff0000"], [[50, 50]], [1, 0.5]);
    const fills = rec.log.filter((c) => c.name === "fillStyle").map((c) => c.args[0]);
    expect(fills).toEqual(["rgba(255, 0, 0, 1)", "rgba(255, 0, 0, 0.5)"]);
    const whites = rec.log.filter((c) => c.name === "strokeStyle").map((c) => c.args[0]);
    // Two sub-slices need one divider between them, so a single white stroke is expected rather
    // than one per sub-slice.
    expect(whites).toEqual(["#ffffff"]);
    expect(rec.calls("fill")).toHaveLength(2);
    // Triangle from the apex to half the layer, then the white line at 54.
    expect(round(rec.calls("moveTo")[0])).toEqual([200, 300]);
    expect(round(rec.calls("lineTo").slice(0, 2))).toEqual(
      round([
        [200 - 54 / t, 246],
        [200 + 54 / t, 246],
      ]),
    );
    // One inner array per layer, one y per sub-slice. Each half of the 108 layer takes 54, so the
    // upper edges lie at 300 - 54 = 246 and 300 - 108 = 192.
    expect(round(h.yPos)).toEqual([[246, 192]]);
    expect(
      round([h.m_layerXpositionArray, h.m_layerYpositionArray, h.m_layerWidthArray, h.m_layerHeightArray]),
    ).toEqual(round([[200 - 108 / t], [192], [216 / t], [108]]));
    // The left point is halfway down the side, not at its wide end: 200 - 108 / 4.8 = 177.5, while
    // the layer's own left edge is 200 - 45 = 155.
    expect(round(h.m_layerXLeftpositionArray)).toEqual(round([200 - 108 / (2 * t)]));
    expect(h.m_layerXCenterpositionArray).toEqual([]);
  });

  it.each([
    ["Funnel", 300 - 180],
    ["InvertedFunnel", 50 + 108 + 8],
  ])("records a later %s layer's top", (type, top) => {
    const { host: h, layer } = host(type);
    layer.drawOtherSlices(1, 108, 180, ["#00ff00"], [[100], [100]], [1]);
    expect(h.m_layerYpositionArray).toEqual([top]);
    // The gap of 8 comes off the layer: 180 - 108 - 8 = 64. A funnel measures its top from the far
    // end (300 - 180 = 120), an inverted one from the near end after the gap (50 + 108 + 8 = 166).
    expect(round(h.m_layerHeightArray)).toEqual([64]);
    // Averages the layer's two distances from the apex, 116 and 180, to reach the middle of the
    // right side: 200 + 296 / 4.8, about 261.667.
    expect(round(h.m_layerXRightpositionArray)).toEqual(round([200 + (108 + 8 + 180) / (2 * t)]));
    expect(h.yPos).toHaveLength(1);
  });

  it("rounds and outlines identical-stack layers and records their centre", () => {
    const { host: h, rec, layer } = host();
    layer.drawFirstSliceOfIdenticalStackFunnel(0, 72, ["#0000ff"], [[100]], [1]);
    layer.drawOtherSlicesOfIdenticalStackFunnel(1, 72, 152, ["#0000ff"], [[100], [100]], [1]);
    // One curve per rounded corner: three for the triangle of the first layer and four for the
    // quadrilateral of the second.
    expect(rec.calls("quadraticCurveTo").length).toBe(3 + 4);
    expect(rec.calls("moveTo")[0]).toEqual([202, 302]);
    expect(rec.log.filter((c) => c.name === "strokeStyle").map((c) => c.args[0])).toEqual(["#0000ff", "#0000ff"]);
    expect(h.m_layerXCenterpositionArray).toEqual([200, 200]);
  });

  it("draws the first identical-stack layer's later sub-slices as plain quadrilaterals inside the sides", () => {
    const { rec, layer } = host();
    layer.drawFirstSliceOfIdenticalStackFunnel(0, 72, ["#0000ff"], [[50, 50]], [1, 0.5]);
    // The rounded apex triangle only; the second sub-slice has no curves.
    expect(rec.calls("quadraticCurveTo")).toHaveLength(3);
    // Path points: the rounded triangle (1 move, 3 lines), the white line (1 move, 1 line), then the quadrilateral.
    const points = rec.log.filter((c) => c.name === "moveTo" || c.name === "lineTo").map((c) => c.args);
    // Skips the six points of the triangle and the divider. The four that follow run from the left
    // near the apex to the far edge and back: x 185, 170, 230, 215, since 36 / 2.4 = 15 and 72 /
    // 2.4 = 30.
    const corners = points.slice(6, 10);
    expect(round(corners)).toEqual(
      round([
        [200 - 36 / t, 264],
        [200 - 72 / t, 228],
        [200 + 72 / t, 228],
        [200 + 36 / t, 264],
      ]),
    );
  });

  it.each([
    ["first", (l: Layer) => l.drawFirstSliceOfIdenticalStackFunnel(0, 72, ["#0000ff"], [[30, 30, 40]], [1, 0.6, 0.3])],
    [
      "later",
      (l: Layer) =>
        l.drawOtherSlicesOfIdenticalStackFunnel(1, 72, 152, ["#0000ff"], [[100], [30, 30, 40]], [1, 0.6, 0.3]),
    ],
  ])("fills each sub-slice of a %s identical-stack layer at its own opacity", (_name, draw) => {
    const { rec, layer } = host();
    draw(layer);
    const fills = rec.log.filter((c) => c.name === "fillStyle").map((c) => c.args[0]);
    expect(fills).toEqual(["rgba(0, 0, 255, 1)", "rgba(0, 0, 255, 0.6)", "rgba(0, 0, 255, 0.3)"]);
    // Three sub-slices have two dividers. White is filtered out here because the outline is
    // stroked in the layer's colour as well.
    expect(rec.log.filter((c) => c.name === "strokeStyle" && c.args[0] === "#ffffff")).toHaveLength(2);
  });

  it("strokes the outline triangle in the stroke colour, unfilled", () => {
    const { rec, layer } = host();
    layer.drawTriangle();
    expect(rec.calls("lineTo")).toEqual([
      [300, 60],
      [100, 60],
      [200, 300],
    ]);
    expect(rec.calls("fill")).toHaveLength(0);
    expect(rec.log).toContainEqual({ kind: "set", name: "strokeStyle", args: ["#FFFFFF"] });
  });

  // The first layer gets a flat rim of height 2 whether its index comes as a number or a string.
  // Only index 2, the last of the three values passed below, is filled again in its colour over
  // the white.
  it.each([
    [0, 2, false],
    ["0", 2, false],
    [1, 20, false],
    [2, 20, true],
  ])("rim of layer %j has height %d and ends coloured: %s", (index, height, coloured) => {
    const { rec, layer } = host();
    layer.drawEllipse(100, 100, 60, 20, ["#ff0000"], index, [1, 2, 3]);
    expect(rec.calls("bezierCurveTo")[0]).toEqual([70, 100 - height / 2, 130, 100 - height / 2, 130, 100]);
    const fills = rec.log.filter((c) => c.name === "fillStyle").map((c) => c.args[0]);
    expect(fills).toEqual(coloured ? ["#FFFFFF", "#ff0000"] : ["#FFFFFF"]);
  });

  it("draws a lower half rim at width 2 and leaves that width", () => {
    const { rec, layer } = host();
    layer.drawLowerHalfEllipse(100, 100, 60, 20, ["#ff0000"], 1);
    expect(rec.calls("bezierCurveTo")).toEqual([[70, 110, 130, 110, 130, 100]]);
    expect(rec.ctx.lineWidth).toBe(2);
  });

  it("makes a gradient with a lighter band down the middle", () => {
    const { rec, layer } = host();
    const gradient = layer.createGradient("#ff0000", 10.7, 5, 100.9, 5);
    // The end x is the sum of the whole parts, 10 + 100 = 110, although the start keeps its
    // fraction; adding the raw values would give 111.6.
    expect(rec.calls("createLinearGradient")).toEqual([[10.7, 5, 110, 5]]);
    expect(rec.calls("addColorStop")).toEqual([
      [0, "#ff0000"],
      [0.3, "#ff0000"],
      [0.5, "rgba(255, 0, 0, 0.6)"],
      [0.7, "#ff0000"],
      [1, "#ff0000"],
    ]);
    // Read back: opaque at the sides, the translucent band in the middle.
    rec.ctx.clearRect(0, 0, 400, 400);
    rec.ctx.fillStyle = gradient;
    rec.ctx.fillRect(10, 0, 100, 10);
    const alpha = (x: number) => rec.ctx.getImageData(x, 5, 1, 1).data[3] as number;
    expect(alpha(20)).toBe(255);
    // An opacity of 0.6 is stored as 0.6 * 255 = 153, and the tolerance of 2 absorbs interpolation
    // and rounding. Columns 20 and 100 lie outside the 0.3 to 0.7 band, so they must be fully
    // opaque.
    expect(Math.abs(alpha(60) - 153)).toBeLessThanOrEqual(2);
    expect(alpha(100)).toBe(255);
  });
});

describe("Layer, pyramid", () => {
  it("draws the first layer as a kite and a hexagon with a white chevron between", () => {
    const { host: h, rec, layer } = host("Pyramid");
    layer.drawFirstSlicePyramid(0, 120, ["#ff0000"], 50, [[50, 50]], [1, 1]);
    const moves = rec.calls("moveTo");
    expect(moves[0]).toEqual([200, 50]);
    // The kite reaches half the layer: centre at 60, side points 25 out at 45.
    expect(rec.calls("lineTo").slice(0, 3)).toEqual([
      [175, 95],
      [200, 110],
      [225, 95],
    ]);
    expect(h.yPos).toEqual([[110, 170]]);
    // Pyramid side points are stored as x and y pairs, where the funnel stores bare x values. This
    // one is halfway from the apex (200, 50) to the layer's left corner (150, 140).
    expect(h.m_layerXLeftpositionArray).toEqual([{ x: 175, y: 95 }]);
    expect([h.m_layerXpositionArray, h.m_layerYpositionArray, h.m_layerWidthArray, h.m_layerHeightArray]).toEqual([
      [150],
      [50],
      [100],
      [120],
    ]);
    const strokes = rec.log.filter((c) => c.name === "strokeStyle").map((c) => c.args[0]);
    expect(strokes).toEqual(["#FFFFFF", "#ffffff", "#FFFFFF"]);
  });

  it("records a later pyramid layer", () => {
    const { host: h, layer } = host("Pyramid");
    layer.drawOtherSlicesForPyramid(1, 120, 192, ["#ff0000"], 50, 80, [[100], [100]], [1]);
    expect(h.m_layerXpositionArray).toEqual([120]);
    expect(h.m_layerYpositionArray).toEqual([170]);
    // No gap is taken off, unlike the funnel: 192 - 120 = 72, and the layer starts at 50 + 120 =
    // 170, right where the first one ends.
    expect(h.m_layerHeightArray).toEqual([72]);
    // The midpoint of the right side averages both half widths, (50 + 80) / 2 = 65, and both
    // depths. Side corners sit at 0.75 of the depth, so y is 50 + 0.75 * (120 + 192) / 2 = 167.
    expect(h.m_layerXRightpositionArray).toEqual([{ x: 265, y: 50 + 0.375 * 312 }]);
  });
});
