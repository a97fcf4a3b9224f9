import { hierarchy, treemap, treemapSquarify } from "d3-hierarchy";
import { describe, expect, it } from "vitest";
import {
  avgRgb,
  changeColor,
  darkerColor,
  deepCopy,
  Easing,
  hex2rgb,
  KeySpline,
  lighterColor,
  rgb2hex,
  squarify,
} from "../../../../src/platform/treemap/treemap-utils";

describe("squarify", () => {
  const cases: [string, number[], number[], number[][]][] = [
    [
      "halves and quarters",
      [0, 0, 600, 400],
      [0.5, 0.25, 0.25],
      [
        [0, 0, 300, 400],
        [300, 0, 300, 200],
        [300, 200, 300, 200],
      ],
    ],
    [
      "the classic seven",
      [0, 0, 600, 400],
      [6, 6, 4, 3, 2, 2, 1].map((v) => v / 24),
      [
        [0, 0, 300, 200],
        [0, 200, 300, 200],
        [300, 0, 171, 234],
        [471, 0, 129, 234],
        [300, 234, 121, 166],
        [421, 234, 121, 166],
        [542, 234, 58, 166],
      ],
    ],
    [
      "four falling",
      [0, 0, 600, 400],
      [0.4, 0.3, 0.2, 0.1],
      [
        [0, 0, 240, 400],
        [240, 0, 360, 200],
        [240, 200, 240, 200],
        [480, 200, 120, 200],
      ],
    ],
    [
      "a square runs down the left edge",
      [0, 0, 100, 100],
      [0.25, 0.25, 0.25, 0.25],
      [
        [0, 0, 50, 50],
        [0, 50, 50, 50],
        [50, 0, 50, 50],
        [50, 50, 50, 50],
      ],
    ],
    [
      "the last cell takes what rounding left",
      [0, 0, 7, 3],
      [0.34, 0.33, 0.33],
      [
        [0, 0, 3, 3],
        [3, 0, 3, 3],
        [6, 0, 1, 3],
      ],
    ],
    [
      "a tie in worst ratio ends the row",
      [0, 0, 4, 2],
      [0.25, 0.25, 0.5],
      [
        [0, 0, 1, 2],
        [1, 0, 1, 2],
        [2, 0, 2, 2],
      ],
    ],
    [
      "no room",
      [0, 0, 0, 100],
      [0.5, 0.5],
      [
        [0, 0, 0, 100],
        [0, 0, 0, 100],
      ],
    ],
    ["one value", [5, 6, 70, 30], [1], [[5, 6, 70, 30]]],
  ];
  it.each(cases)("%s", (_name, rect, values, expected) => {
    const input = [...values];
    expect(squarify(rect, values)).toEqual(expected);
    expect(values).toEqual(input);
  });

  it("gives the cells after a dominant one no area", () => {
    const cells = squarify([0, 0, 10, 10], [0.97, 0.01, 0.01, 0.01]);
    expect(cells[0]).toEqual([0, 0, 10, 10]);
    for (const [, , w, h] of cells.slice(1)) expect(w * h).toBe(0);
    expect(squarify([0, 0, 600, 400], [0.5, 0, 0.5])[1][2] * squarify([0, 0, 600, 400], [0.5, 0, 0.5])[1][3]).toBe(0);
  });

  /** A seeded generator, so a failing case can be replayed. */
  function random(seed: number): () => number {
    let s = seed;
    return () => {
      s = (s * 1103515245 + 12345) % 2147483648;
      return s / 2147483648;
    };
  }

  function overlaps(a: number[], b: number[]): boolean {
    return a[0] < b[0] + b[2] && b[0] < a[0] + a[2] && a[1] < b[1] + b[3] && b[1] < a[1] + a[3];
  }

  it("keeps random layouts whole, inside and without overlap, and close to d3's rows", () => {
    const next = random(7);
    let agreeing = 0;
    for (let round = 0; round < 200; round++) {
      const w = 50 + Math.floor(next() * 900);
      const h = 50 + Math.floor(next() * 600);
      const n = 1 + Math.floor(next() * 12);
      const raw = Array.from({ length: n }, () => 0.05 + next());
      const total = raw.reduce((a, b) => a + b, 0);
      const values = raw.map((v) => v / total).sort((a, b) => b - a);
      const cells = squarify([0, 0, w, h], values);
      expect(cells).toHaveLength(n);
      for (const c of cells) {
        for (const v of c) expect(Number.isInteger(v)).toBe(true);
        expect(c[0]).toBeGreaterThanOrEqual(0);
        expect(c[1]).toBeGreaterThanOrEqual(0);
        expect(c[0] + c[2]).toBeLessThanOrEqual(w);
        expect(c[1] + c[3]).toBeLessThanOrEqual(h);
      }
      for (let i = 0; i < n; i++) for (let j = i + 1; j < n; j++) expect(overlaps(cells[i], cells[j])).toBe(false);

      // d3's squarify with ratio 1 forms the same rows on the exact rectangle; ours cuts each row
      // to whole pixels first, which can flip a later row's direction where the rest is nearly square.
      const root = hierarchy({ children: values.map((value) => ({ value })) } as {
        children?: { value: number }[];
      }).sum((d) => (d as { value?: number }).value ?? 0);
      treemap().tile(treemapSquarify.ratio(1)).size([w, h]).round(false)(root as never);
      const leaves = (root as unknown as { children: { x0: number; y0: number; x1: number; y1: number }[] }).children;
      const tolerance = n + 1;
      const close = leaves.every((leaf, i) => {
        const [x, y, cw, ch] = cells[i];
        return [x - leaf.x0, y - leaf.y0, x + cw - leaf.x1, y + ch - leaf.y1].every((d) => Math.abs(d) <= tolerance);
      });
      if (close) agreeing++;
    }
    expect(agreeing).toBeGreaterThanOrEqual(180);
  });
});

describe("KeySpline", () => {
  it.each([
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9605],
  ])("ease at %f is about %f", (x, y) => {
    expect(KeySpline(Easing.ease).get(x)).toBeCloseTo(y, 3);
  });

  it("meets both ends and treats zero or missing second points as 1", () => {
    for (const record of Object.values(Easing)) {
      expect(KeySpline(record).get(0)).toBeCloseTo(0, 6);
      expect(KeySpline(record).get(1)).toBeCloseTo(1, 6);
    }
    expect(KeySpline(Easing["ease-in-out"]).get(0.5)).toBeCloseTo(0.5, 6);
    expect(KeySpline({ mX1: 0.42, mX2: 0, mY2: 1 }).get(0.3)).toBe(KeySpline(Easing["ease-in"]).get(0.3));
    expect(KeySpline({}).get(0.37)).toBe(0.37);
  });
});

describe("colours", () => {
  it.each([
    ["#336699", false, "#6699cc"],
    ["#336699", true, "#003366"],
    ["#fff", false, "#ffffff"],
    ["  369", false, "#6699cc"],
    ["rgba(80, 75, 52, .5)", true, "rgba(29, 24, 1, .5)"],
    ["rgb(80, 75, 52)", true, "rgb(29, 24, 1)"],
    ["RGBA( 80 ,75,52 , 0.25 )", false, "rgba(131, 126, 103, 0.25)"],
  ])("shifts %s (darker %s) by 0.2 to %s", (color, darker, expected) => {
    expect(changeColor(color, 0.2, darker)).toBe(expected);
  });

  it("names the two directions and converts channels", () => {
    expect(lighterColor("#336699", 0.2)).toBe("#6699cc");
    expect(darkerColor("#336699", 0.2)).toBe("#003366");
    expect(rgb2hex([255, 136, 0])).toBe("#ff8800");
    expect(rgb2hex([0, 0, 0])).toBe("#000000");
    expect(avgRgb([255, 136, 0])).toBe(130);
    expect(hex2rgb("#000")).toEqual([0, 0, 0]);
    expect(hex2rgb("08F")).toEqual([0, 136, 255]);
  });

  it("copies deeply and skips prototype keys", () => {
    const source = JSON.parse('{"a":[{"b":1}],"__proto__":{"x":1}}');
    const copy = deepCopy(source);
    expect(copy).toEqual({ a: [{ b: 1 }] });
    expect(copy.a).not.toBe(source.a);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});
