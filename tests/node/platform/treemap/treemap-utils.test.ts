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
        // The third row is 70000 / 300 = 233.3 px tall and Y's edge lies at 300 + 40000 / 233.3 = 471.4;
        // the last three each take a column of the 166.7 px left (120, 120 and 60 px wide).
        [300, 0, 171, 233],
        [471, 0, 129, 233],
        [300, 233, 120, 167],
        [420, 233, 120, 167],
        [540, 233, 60, 167],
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
      "edges round from their exact places, so no error adds up",
      [0, 0, 7, 3],
      [0.34, 0.33, 0.33],
      // Exact columns end at 2.38 and 4.69; the last row (2.31 wide, so along the top) takes the rest.
      [
        [0, 0, 2, 3],
        [2, 0, 3, 3],
        [5, 0, 2, 3],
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

  it("gives every value above 0 a pixel, even after a dominant one", () => {
    // 0.97 of 10 × 10 is a 9.7 px column, cut to 9 so that the three 1 px² cells keep a column of 1 px.
    expect(squarify([0, 0, 10, 10], [0.97, 0.01, 0.01, 0.01])).toEqual([
      [0, 0, 9, 10],
      [9, 0, 1, 3],
      [9, 3, 1, 4],
      [9, 7, 1, 3],
    ]);
    // 0.07 % of 415 × 617 is 182 px² but only a 0.44 px strip below the first row: it keeps a 1 px row.
    expect(squarify([0, 0, 415, 617], [0.99929, 0.00071])).toEqual([
      [0, 0, 415, 616],
      [0, 616, 415, 1],
    ]);
    // Taken in the order given, 0.284 and 0.022 px² share the first row with 24.7 px²: a column 2.28 px
    // wide whose exact edges down the 11 px lie at 0, 0.12, 0.13 and 11. Rounded, the two small cells
    // would have no height; moved apart, each keeps a pixel.
    expect(squarify([0, 0, 34, 11], [0.00076, 0.00006, 0.06617, 0.09881, 0.8342])).toEqual([
      [0, 0, 2, 1],
      [0, 1, 2, 1],
      [0, 2, 2, 9],
      [2, 0, 4, 11],
      [6, 0, 28, 11],
    ]);
  });

  it("gives values of 0, below 0 or no number empty cells with whole numbers, also once the box is used up", () => {
    const cells = squarify([0, 0, 600, 400], [0.5, 0.5, 0, 0]);
    expect(cells.slice(0, 2)).toEqual([
      [0, 0, 300, 400],
      [300, 0, 300, 400],
    ]);
    for (const cell of squarify([0, 0, 600, 400], [0.5, 0.5, 0, -1, Number.NaN]).slice(2)) {
      expect(cell.every(Number.isInteger)).toBe(true);
      expect(cell[2] * cell[3]).toBe(0);
    }
    expect(squarify([0, 0, 600, 400], [0.5, 0, 0.5]).map((c) => c[2] * c[3])).toEqual([120000, 0, 120000]);
    expect(squarify([0, 0, 600, 400], [])).toEqual([]);
  });

  /** A seeded generator, so a failing case can be replayed. */
  function random(seed: number): () => number {
    let s = seed;
    return () => {
      s = (s * 1103515245 + 12345) % 2147483648;
      return s / 2147483648;
    };
  }

  /** How many cells cover each pixel of a w × h box. */
  function coverage(cells: number[][], w: number, h: number): Uint8Array {
    const grid = new Uint8Array(w * h);
    for (const [x, y, cw, ch] of cells) {
      for (let row = y; row < y + ch; row++) for (let col = x; col < x + cw; col++) grid[row * w + col]++;
    }
    return grid;
  }

  /** n shares of 1, largest first, from 1 to 60 values spread over six orders of magnitude. */
  function shares(next: () => number, n: number, spread: (u: number) => number): number[] {
    const raw = Array.from({ length: n }, () => spread(next()));
    const total = raw.reduce((a, b) => a + b, 0);
    return raw.map((v) => v / total).sort((a, b) => b - a);
  }

  it("tiles 300 random boxes exactly, each value of at least 0.05 % with a pixel", () => {
    const next = random(11);
    let small = 0;
    for (let round = 0; round < 300; round++) {
      const w = 50 + Math.floor(next() * 1150);
      const h = 50 + Math.floor(next() * 750);
      const values = shares(next, 1 + Math.floor(next() * 60), (u) => u ** 4);
      const cells = squarify([0, 0, w, h], values);
      expect(cells).toHaveLength(values.length);
      for (const c of cells) expect(c.every((v) => Number.isInteger(v) && v >= 0)).toBe(true);
      // Every pixel of the box lies in exactly one cell: no gap, no overlap, nothing outside.
      const grid = coverage(cells, w, h);
      expect(grid.every((n) => n === 1)).toBe(true);
      expect(cells.reduce((sum, [, , cw, ch]) => sum + cw * ch, 0)).toBe(w * h);
      values.forEach((v, i) => {
        if (v < 0.0005) return;
        small += v < 0.002 ? 1 : 0;
        expect(cells[i][2] * cells[i][3], `value ${v} in ${w} × ${h}`).toBeGreaterThanOrEqual(1);
      });
    }
    // The spread gives many values near the threshold.
    expect(small).toBeGreaterThan(100);
  });

  it("keeps every cell within half a pixel of the exact squarified layout", () => {
    const next = random(51);
    for (let round = 0; round < 300; round++) {
      const w = 50 + Math.floor(next() * 1150);
      const h = 50 + Math.floor(next() * 750);
      const values = shares(next, 1 + Math.floor(next() * 60), (u) => 0.02 + u);
      const cells = squarify([0, 0, w, h], values);
      // d3's squarify with ratio 1 builds the same rows on exact numbers.
      const root = hierarchy({ children: values.map((value) => ({ value })) } as {
        children?: { value: number }[];
      }).sum((d) => (d as { value?: number }).value ?? 0);
      treemap().tile(treemapSquarify.ratio(1)).size([w, h]).round(false)(root as never);
      const leaves = (root as unknown as { children: { x0: number; y0: number; x1: number; y1: number }[] }).children;
      leaves.forEach((leaf, i) => {
        const [x, y, cw, ch] = cells[i];
        const off = [x - leaf.x0, y - leaf.y0, x + cw - leaf.x1, y + ch - leaf.y1].map(Math.abs);
        expect(Math.max(...off), `cell ${i} of ${values.length} in ${w} × ${h}`).toBeLessThanOrEqual(0.5 + 1e-9);
      });
    }
  });

  it("draws 5,000 cells in 1200 × 800 with a pixel for every value of at least a pixel's share", () => {
    const next = random(3);
    const values = shares(next, 5000, (u) => u);
    const cells = squarify([0, 0, 1200, 800], values);
    expect(coverage(cells, 1200, 800).every((n) => n === 1)).toBe(true);
    const lost = values.filter((v, i) => v * 960000 >= 1 && cells[i][2] * cells[i][3] === 0);
    expect(lost).toEqual([]);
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
