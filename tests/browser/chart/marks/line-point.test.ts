/*
 * Checks the path, style and context state left by drawing one chart line segment or one data
 * marker. The helpers create a recorded canvas, initialise a Line or Point on it and draw once;
 * the tests then compare the logged moveTo and lineTo points with exact coordinates. Where the
 * path alone does not prove the paint, a pixel is read back from the same canvas. Canvas y grows
 * downward, so a smaller y is higher on the chart.
 */
import { describe, expect, it } from "vitest";
import { getLineDashArray, Line } from "../../../../src/chart/marks/line";
import { Point } from "../../../../src/chart/marks/point";
import { type RecordedSurface, type RecordingContext, recordedSurface } from "../../../support/recording-context";

function surface(width = 100, height = 100): RecordedSurface {
  return recordedSurface(width, height);
}

/** The moveTo and lineTo points of the recording, in order. */
function pathPoints(rec: RecordingContext): number[][] {
  // Merges both call kinds in drawing order, since filtering each name apart would lose where a
  // path starts. Arcs and curves are left out, so this describes straight shapes only.
  return rec.log
    .filter((c) => c.kind === "call" && (c.name === "moveTo" || c.name === "lineTo"))
    .map((c) => c.args as number[]);
}

/**
 * Width and type are unknown on purpose, so that strings, an empty value and undefined can be
 * passed. An undefined type takes the default, but an undefined width reaches the line as it is.
 */
function drawLine(form: string, width: unknown, type: unknown = "simple", from = [10, 50], to = [30, 20]) {
  const { rec } = surface();
  const line = new Line();
  line.init("#ff0000", from[0], from[1], to[0], to[1], { ctx: rec.ctx, getLineForm: () => form }, 0.5, width, type);
  line.drawLine();
  return rec;
}

describe("Line", () => {
  // The forms differ in which end supplies each coordinate. A step goes across at the start's y
  // and then vertically, a reversestep the other way round; horizontal keeps the start's y, and
  // vertical runs at the end's x. Curve and zigzag draw the same straight line as segment.
  it.each([
    [
      "segment",
      [
        [10, 50],
        [30, 20],
      ],
    ],
    [
      "step",
      [
        [10, 50],
        [30, 50],
        [30, 20],
      ],
    ],
    [
      "reversestep",
      [
        [10, 50],
        [10, 20],
        [30, 20],
      ],
    ],
    [
      "horizontal",
      [
        [10, 50],
        [30, 50],
      ],
    ],
    [
      "vertical",
      [
        [30, 20],
        [30, 50],
      ],
    ],
    [
      "curve",
      [
        [10, 50],
        [30, 20],
      ],
    ],
    [
      "zigzag",
      [
        [10, 50],
        [30, 20],
      ],
    ],
  ])("form %s draws %j", (form, points) => {
    const rec = drawLine(form, 2);
    expect(pathPoints(rec)).toEqual(points);
    expect(rec.calls("stroke")).toHaveLength(1);
  });

  it("strokes in the colour at the opacity, at the width, and leaves the context as it found it", () => {
    const rec = drawLine("segment", 3, "dash1");
    const sets = rec.log.filter((c) => c.kind === "set");
    expect(sets).toContainEqual({ kind: "set", name: "strokeStyle", args: ["rgba(255, 0, 0, 0.5)"] });
    expect(sets).toContainEqual({ kind: "set", name: "lineWidth", args: [3] });
    expect(rec.calls("setLineDash")).toEqual([[[3, 3, 12, 3]]]);
    expect(rec.calls("save")).toHaveLength(1);
    expect(rec.calls("restore")).toHaveLength(1);
    // Back at the canvas default of 1 after the width of 3. Without the restore, the width and the
    // dash pattern would carry over into whatever is drawn next.
    expect(rec.ctx.lineWidth).toBe(1);
    expect(rec.ctx.getLineDash()).toEqual([]);
  });

  it.each([0, "", undefined])("width %j strokes nothing", (width) => {
    expect(drawLine("segment", width).calls("stroke")).toHaveLength(0);
  });

  // For dot, the gap is twice the width plus one: 2 gives 5 and 4 gives 9. The string width must
  // come out as numbers, and a simple line has an empty pattern, which canvas draws solid.
  it.each([
    [2, "dot", [2, 5, 0, 0]],
    [3, "dash1", [3, 3, 12, 3]],
    [2, "dash", [5, 5, 0, 0]],
    ["4", "dot", [4, 9, 0, 0]],
    [2, "simple", []],
  ])("width %j and type %s give the dash %j", (width, type, dash) => {
    expect(getLineDashArray(width, type)).toEqual(dash);
  });

  it("reads the chart's line form field when it has no getter, and paints pixels", () => {
    const { canvas, rec } = surface();
    const line = new Line();
    line.init("#0000ff", 10, 50, 90, 50, { ctx: rec.ctx, m_lineform: "segment" }, 1, 4, "simple");
    line.drawLine();
    // A width of 4 around y 50 covers 48 to 52, so this pixel is fully inside the line and free of
    // edge smoothing.
    const [r, g, b, a] = canvas.getContext("2d")!.getImageData(50, 50, 1, 1).data;
    expect([r, g, b, a]).toEqual([0, 0, 255, 255]);
  });
});

/**
 * The defaults put the marker's box between 40 and 60 on both axes, which is where the corner
 * values in the shape tests come from.
 */
function drawPoint(shape: string, rec: RecordingContext, x = 50, y = 50, r = 10) {
  const point = new Point();
  point.init("#00ff00", 4, x, y, rec.ctx, {}, 1, shape, r);
  point.drawPoint();
}

describe("Point", () => {
  it.each(["ring", "bubble", "none"])("shape %s draws nothing", (shape) => {
    const { rec } = surface();
    drawPoint(shape, rec);
    expect(rec.calls("fill")).toHaveLength(0);
    expect(rec.calls("stroke")).toHaveLength(0);
  });

  it.each([
    [
      "cube",
      [
        [40, 40],
        [60, 40],
        [60, 60],
        [40, 60],
      ],
    ],
    [
      "quad",
      [
        [50, 40],
        [60, 50],
        [50, 60],
        [40, 50],
      ],
    ],
    [
      "triangle",
      [
        [50, 40],
        [60, 60],
        [40, 60],
      ],
    ],
  ])("shape %s outlines %j, filled and stroked", (shape, points) => {
    const { rec } = surface();
    drawPoint(shape, rec);
    expect(pathPoints(rec)).toEqual(points);
    expect(rec.calls("fill")).toHaveLength(1);
    expect(rec.calls("stroke")).toHaveLength(1);
  });

  it("draws a cross as two stroked diagonals at width 2 and puts the width back", () => {
    const { rec } = surface();
    // Sets a known width first, so that the check after the second marker can tell a restored
    // width from one that the cross left behind.
    rec.ctx.lineWidth = 1;
    drawPoint("cross", rec);
    expect(pathPoints(rec)).toEqual([
      [40, 40],
      [60, 60],
      [60, 40],
      [40, 60],
    ]);
    expect(rec.calls("fill")).toHaveLength(0);
    expect(rec.log).toContainEqual({ kind: "set", name: "lineWidth", args: [2] });
    rec.clear();
    drawPoint("point", rec);
    // The next circle's outline does not take the cross's width.
    expect(rec.ctx.lineWidth).toBe(1);
  });

  it.each(["point", "default"])("shape %s fills a circle and strokes it with a line to the centre", (shape) => {
    const { canvas, rec } = surface();
    drawPoint(shape, rec);
    // The circle is traced twice with the same arguments, once for the fill and once for the
    // stroked outline that also runs to the centre.
    expect(rec.calls("arc")).toEqual([
      [50, 50, 10, 0, 2 * Math.PI],
      [50, 50, 10, 0, 2 * Math.PI],
    ]);
    expect(rec.calls("lineTo")).toEqual([[50, 50]]);
    // Lies 5 px above the centre, well within the radius of 10, so it shows the fill and not the
    // smoothed rim.
    const px = canvas.getContext("2d")!.getImageData(50, 45, 1, 1).data;
    expect([...px]).toEqual([0, 255, 0, 255]);
  });

  it("builds a hexagon with vertices straight below and above the centre", () => {
    const { rec } = surface();
    drawPoint("polygon", rec);
    const points = pathPoints(rec).map(([x, y]) => [Math.round(x * 1000) / 1000, Math.round(y * 1000) / 1000]);
    expect(points).toHaveLength(6);
    expect(points[0]).toEqual([50, 60]);
    // Six vertices are 60 degrees apart, so three steps from the bottom one make half a turn and
    // land at the top.
    expect(points[3]).toEqual([50, 40]);
  });

  it("builds a star from the inner vertex above the centre with one spike straight down", () => {
    const { rec } = surface();
    drawPoint("star", rec);
    const points = pathPoints(rec).map(([x, y]) => [Math.round(x * 1000) / 1000, Math.round(y * 1000) / 1000]);
    expect(points).toHaveLength(10);
    // Inner and outer vertices alternate at 36 degrees. Index 0 is an inner one at half the
    // radius, 50 - 5 = 45; index 5 is half a turn on and, being odd, an outer one at 50 + 10 = 60.
    expect(points[0]).toEqual([50, 45]);
    expect(points[5]).toEqual([50, 60]);
  });

  it("paints in the colour at the marker opacity", () => {
    const { rec } = surface();
    const point = new Point();
    point.init("#00ff00", 4, 50, 50, rec.ctx, {}, 0.25, "cube", 5);
    point.drawPoint();
    expect(rec.log).toContainEqual({ kind: "set", name: "fillStyle", args: ["rgba(0, 255, 0, 0.25)"] });
  });
});
