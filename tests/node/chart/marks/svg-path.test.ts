/*
 * Tests the builders of SVG path data: smooth curves, dash patterns and marker outlines. Producers
 * write to a sink with canvas-like drawing methods, so a test can pass a recorder that collects
 * numbers or one that returns the path text. The spline is compared with the natural curve of
 * d3-shape, drawn into the same kind of sink. Dash lists become text, and that text is the input
 * for the sum and for the draw-on animation.
 */
import { curveNatural, line } from "d3-shape";
import { describe, expect, it } from "vitest";
import { crossPath, hexagonPath, plusPath, starPath, trianglePath } from "../../../../src/chart/marks/marker-paths";
import {
  computeControlPoints,
  createBezierPath,
  dashArrayText,
  dashedDrawOn,
  dashPatternSum,
  getLineDashArray,
  PathRecorder,
  type PathSink,
} from "../../../../src/chart/marks/svg-path";

/** Records the cubic segments a path producer writes. */
function recordCurves(draw: (sink: PathSink) => void): number[][] {
  const curves: number[][] = [];
  draw({
    // Moves and straight lines are dropped on purpose, since only the cubic segments are compared.
    moveTo() {},
    lineTo() {},
    closePath() {},
    bezierCurveTo: (...args: number[]) => {
      curves.push(args);
    },
  });
  return curves;
}

/** The control points of our spline, per segment, in d3's argument order. */
function ownCurves(points: [number, number][]): number[][] {
  // The x and y coordinates are solved separately, each as a list of knots. There is one segment
  // fewer than there are points, so segment i ends at points[i + 1].
  const cx = computeControlPoints(points.map((p) => p[0]));
  const cy = computeControlPoints(points.map((p) => p[1]));
  return cx.p1.map((_, i) => [cx.p1[i], cy.p1[i], cx.p2[i], cy.p2[i], points[i + 1][0], points[i + 1][1]]);
}

describe("computeControlPoints", () => {
  it.each([
    [
      "three points",
      [
        [0, 0],
        [10, 30],
        [20, 5],
      ],
    ],
    [
      "four uneven points",
      [
        [0, 100],
        [7, 20],
        [31, 80],
        [40, 60],
      ],
    ],
    ["a long wiggle", Array.from({ length: 12 }, (_, i) => [i * 13, 50 + 40 * Math.sin(i)])],
  ] as [string, [number, number][]][])("equals the natural cubic spline of d3-shape for %s", (_name, points) => {
    // Given a context, d3 draws by calling its methods and returns no path text. The cast is
    // needed because the sink has only a few of the canvas methods.
    const expected = recordCurves((sink) =>
      line<[number, number]>()
        .curve(curveNatural)
        .context(sink as unknown as CanvasRenderingContext2D)(points),
    );
    const own = ownCurves(points);
    expect(own).toHaveLength(expected.length);
    own.forEach((segment, i) => {
      segment.forEach((v, j) => {
        expect(v).toBeCloseTo(expected[i][j], 9);
      });
    });
  });

  it("keeps a single segment straight and gives nothing for fewer than two knots", () => {
    // A third and two thirds of the way: on the chord in every coordinate, so the segment is a straight line.
    expect(computeControlPoints([7, 13])).toEqual({ p1: [9], p2: [11] });
    expect(computeControlPoints([5])).toEqual({ p1: [], p2: [] });
    expect(computeControlPoints([])).toEqual({ p1: [], p2: [] });
  });
});

describe("dash patterns", () => {
  // An undefined type and "simple" both give an empty list, and its text is the empty string.
  it.each([
    ["dot", 2, [2, 5, 0, 0], "2,5,0,0"],
    ["dash1", 3, [3, 3, 12, 3], "3,3,12,3"],
    ["dash", 2, [4, 5, 0, 0], "4,5,0,0"],
    ["simple", 2, [], ""],
    [undefined, 2, [], ""],
  ] as [unknown, number, number[], string][])("%s at width %d", (type, width, list, text) => {
    const dashes = getLineDashArray(type, width);
    expect(dashes).toEqual(list);
    expect(dashArrayText(dashes)).toBe(text);
  });

  it("sums a pattern split at blanks and commas, parts that are no number counting 0", () => {
    expect(dashPatternSum("4,5,0,0")).toBe(9);
    // The x counts 0 and the rest still adds up: 4 + 5 + 2 = 11.
    expect(dashPatternSum("4, 5 x 2")).toBe(11);
    expect(dashPatternSum("")).toBe(0);
  });

  // Whole copies are laid until they cover the line, at least one of them, and the offset is their
  // total length. The closing gap is the line length plus one pattern: 20 + 9 = 29, and 30 + 22 =
  // 52. Starting at the offset, the line falls entirely in that gap and is invisible. Bringing the
  // offset down to 0 draws the dashes in.
  it.each([
    // 20 px of line: three copies of 9 px, then a gap of 29.
    ["4,5,0,0", 20, "4 5 0 0 4 5 0 0 4 5 0 0 0 29", 27],
    // An odd pattern doubled (6 3 2 6 3 2, 22 px) so that dashes and gaps keep their turns.
    ["6 3 2", 30, "6 3 2 6 3 2 6 3 2 6 3 2 0 52", 44],
    ["4,5,0,0", 0, "4 5 0 0 0 9", 9],
  ])("draws %s on over %d px", (pattern, length, dasharray, offset) => {
    expect(dashedDrawOn(pattern, length)).toEqual({ dasharray, offset });
  });

  // A pattern of length 0 can never cover the line however often it is repeated, so the result is
  // undefined and callers must handle that.
  it("has no draw-on for a pattern that sums to 0", () => {
    expect(dashedDrawOn("0,0,0,0", 50)).toBeUndefined();
    expect(dashedDrawOn("x", 50)).toBeUndefined();
  });
});

describe("createBezierPath", () => {
  it("writes one cubic segment, or nothing when a value is missing", () => {
    expect(createBezierPath(1, 2, 3, 4, 5, 6, 7, 8)).toBe("M 1 2 C 3 4 5 6 7 8");
    // An empty text or NaN in one place drops the whole segment, so no broken path data is
    // written.
    expect(createBezierPath(1, "", 3, 4, 5, 6, 7, 8)).toBe("");
    expect(createBezierPath(1, 2, 3, Number.NaN, 5, 6, 7, 8)).toBe("");
  });
});

describe("marker outlines", () => {
  const record = (draw: (r: PathRecorder) => void) => {
    const r = new PathRecorder();
    draw(r);
    return r.toString();
  };

  it("star of radius 6 at (100, 50): inner notch on top, a spike straight down", () => {
    const coords: number[][] = [];
    starPath(
      {
        moveTo: (x, y) => coords.push([x, y]),
        lineTo: (x, y) => coords.push([x, y]),
        bezierCurveTo() {},
        closePath() {},
      },
      100,
      50,
      6,
    );
    // The inner radius is half the outer one, so the top notch lies at 50 − 3 = 47. The outline
    // ends on this same point, and the outer vertices sit at the even indices from 2 to 10.
    expect(coords[0]).toEqual([100, 47]);
    expect(coords).toHaveLength(12);
    expect(coords[11]).toEqual([100, 47]);
    // Outer vertices at -54, 18, 90, 162, 234 degrees; 90 degrees points down on screen.
    const outer = [2, 4, 6, 8, 10].map((k) => coords[k]);
    [-54, 18, 90, 162, 234].forEach((deg, k) => {
      const a = (deg * Math.PI) / 180;
      expect(outer[k][0]).toBeCloseTo(100 + 6 * Math.cos(a), 9);
      expect(outer[k][1]).toBeCloseTo(50 + 6 * Math.sin(a), 9);
    });
    expect(outer[2][0]).toBeCloseTo(100, 9);
    expect(outer[2][1]).toBeCloseTo(56, 9);
  });

  // The centre is (10, 10) and 4 is the reach to each side. The triangle closes with a line back
  // to its first point, while cross and plus are two separate strokes with a move between them.
  it.each([
    ["triangle", (r: PathRecorder) => trianglePath(r, 10, 10, 4), "M10 6 L14 14 L6 14 L10 6"],
    ["cross", (r: PathRecorder) => crossPath(r, 10, 10, 4), "M6 6 L14 14 M14 6 L6 14"],
    ["plus", (r: PathRecorder) => plusPath(r, 10, 10, 4), "M6 10 L14 10 M10 6 L10 14"],
  ] as [string, (r: PathRecorder) => void, string][])("%s path data", (_name, draw, d) => {
    expect(record(draw)).toBe(d);
  });

  it("hexagon around the origin: vertices at the left and right, closed on its first vertex", () => {
    const coords: number[][] = [];
    hexagonPath(
      {
        moveTo: (x, y) => coords.push([x, y]),
        lineTo: (x, y) => coords.push([x, y]),
        bezierCurveTo() {},
        closePath() {},
      },
      5,
    );
    // Six vertices plus the return to the first make seven points. The vertices are 60 degrees
    // apart, so the second has y = 5 × sin 60°, about 4.33.
    expect(coords).toHaveLength(7);
    expect(coords[0]).toEqual([5, 0]);
    expect(coords[3][0]).toBeCloseTo(-5, 9);
    expect(coords[3][1]).toBeCloseTo(0, 9);
    expect(coords[6][0]).toBeCloseTo(5, 9);
    expect(coords[1][1]).toBeCloseTo(5 * Math.sin(Math.PI / 3), 9);
  });
});
