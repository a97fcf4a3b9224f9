/*
 * Checks the geometry behind pie, doughnut and semi-doughnut charts, from the size of the
 * component to the slice under a pointer. Layout gives centre, radius and ring width; slice angles
 * come from the values in radians; sector paths take degrees and give SVG path text. The hit tests
 * combine the first two, spreading computed angles into a hand-made layout. Angles grow clockwise,
 * since y points down.
 */
import { describe, expect, it } from "vitest";
import {
  inZone,
  matchingSlices,
  pieCenterX,
  pieLayout,
  ringWidth,
  sectorPath,
  sliceAngles,
} from "../../../../src/components/pie/pie-geometry";

const base = { topBand: 10, bottomBar: 0, lineWidth: 50, alignment: "center", margin: 15 };

describe("pie layout", () => {
  it("lays a 300 × 120 semi doughnut without title bar or subtitle out as a centred half ring", () => {
    const layout = pieLayout({ ...base, width: 300, height: 120, chartType: "SemiDoughnut" });
    // The area is 120 − 10 = 110 high, and the ring is capped to a quarter of that, 27.5. The
    // radius is 110 − 20 − 27.5/2 = 76.25. The centre sits half a radius below the middle of the
    // area: 10 + 55 + 38.125 = 103.125.
    expect(layout).toEqual({
      availableWidth: 300,
      availableHeight: 110,
      lineWidth: 27.5,
      radius: 76.25,
      centerX: 150,
      centerY: 103.125,
    });
  });

  // The cap is a quarter of the shorter side: 200/4 = 50, whichever side is 200. A setting of 30
  // under a cap of 100 stays. The pie rows give 10 whatever the setting.
  it.each([
    // W, H, chart type, setting → capped width
    [400, 200, "Doughnut", 80, 50],
    [200, 400, "Doughnut", 80, 50],
    [400, 400, "Doughnut", 30, 30],
    [400, 200, "Pie", 80, 10],
    [400, 200, "Pie", 5, 10],
  ])("caps the ring width of a %d × %d %s (%d) to %d", (W, H, type, setting, expected) => {
    expect(ringWidth(setting, W, H, type === "Pie" ? "Pie" : "Doughnut")).toBe(expected);
  });

  it.each([
    // semi-doughnut radius branches: H ≤ W/2, H < W, otherwise
    [400, 200, 40, "SemiDoughnut", 160],
    [400, 300, 40, "SemiDoughnut", 165],
    [300, 400, 40, "SemiDoughnut", 120],
    [300, 400, 40, "Pie", 140],
  ])("gives a %d × %d (ring %d) %s the radius %d", (W, H, lineWidth, type, expected) => {
    // Adds the 10 pixels of the top band back, so that the H of the table is the height left for
    // drawing. The ring of 40 is under the cap in each row.
    const layout = pieLayout({ ...base, width: W, height: H + 10, chartType: type, lineWidth });
    expect(layout.radius).toBe(expected);
  });

  it("puts a left-aligned pie on a component narrower than high 5 px left of the middle, right-aligned 5 px right", () => {
    const left = pieLayout({ ...base, width: 200, height: 310, chartType: "Pie", alignment: "left" });
    const right = pieLayout({ ...base, width: 200, height: 310, chartType: "Pie", alignment: "right" });
    expect(left.radius).toBe(90);
    // The radius is 200/2 − 10 = 90, and the centre moves 5 from the middle at 100, not to radius
    // plus margin, 105, which would lie on the wrong side.
    expect(left.centerX).toBe(95);
    expect(right.centerX).toBe(105);
  });

  it("keeps a left-aligned doughnut left of the middle where the threshold would have swapped it", () => {
    // W 220, H 200: r = 90, A = 105 < W/2 = 110 ≤ r + 10 + m = 115.
    expect(pieCenterX(220, 90, 50, 15, "Doughnut", "left")).toBe(105);
    // Mirror image of the left position: 220 − 105 = 115.
    expect(pieCenterX(220, 90, 50, 15, "Doughnut", "right")).toBe(115);
  });

  it("places a wide left-aligned pie beside the padding and adds the half ring for a semi doughnut", () => {
    // Radius plus margin, 100 + 15. On the right the same distance is taken from 600, and the semi
    // doughnut adds half its ring, 40/2.
    expect(pieCenterX(600, 100, 40, 15, "Pie", "left")).toBe(115);
    expect(pieCenterX(600, 100, 40, 15, "Pie", "right")).toBe(485);
    expect(pieCenterX(600, 100, 40, 15, "SemiDoughnut", "left")).toBe(135);
  });
});

describe("slice angles", () => {
  it("runs clockwise from the top, spans by absolute value", () => {
    // Signed values would add up to 2. By absolute value the total is 4, and the slices take a
    // quarter, a quarter and a half turn.
    const { total, start, end } = sliceAngles([1, -1, 2], "Pie");
    expect(total).toBe(4);
    expect(start[0]).toBeCloseTo(-Math.PI / 2);
    expect(end[0]).toBeCloseTo(0);
    expect(end[1]).toBeCloseTo(Math.PI / 2);
    expect(end[2]).toBeCloseTo((3 * Math.PI) / 2);
  });

  it("runs a semi doughnut from the left over the top to exactly the right", () => {
    const { start, end } = sliceAngles([3, 1], "SemiDoughnut");
    expect(start[0]).toBe(Math.PI);
    expect(end[1]).toBeCloseTo(2 * Math.PI, 12);
  });

  it("gives every slice a zero span when the total is 0", () => {
    const { start, end } = sliceAngles([0, 0], "Doughnut");
    // Dividing by a total of 0 would give NaN; equal start and end make the slices empty instead.
    expect(end).toEqual(start);
  });
});

describe("sector paths", () => {
  it("uses the large arc only above 180° and sweeps the inner arc back", () => {
    // The tiny number is what cos 90° times 10 leaves in floating point, so the path is written
    // without rounding.
    expect(sectorPath(0, 0, 10, 0, 90, null)).toBe("M0,0L10,0A10,10 0 0 1 6.123233995736766e-16,10Z");
    expect(sectorPath(0, 0, 10, 0, 270, null)).toContain("A10,10 0 1 1");
    const ring = sectorPath(0, 0, 10, 0, 90, 4);
    // With an inner radius the path starts on the inner circle, and the inner arc has sweep flag 0
    // to return against the outer one.
    expect(ring).toMatch(/^M4,0L10,0A10,10 0 0 1 .*L.*A4,4 0 0 0 4,0Z$/);
  });

  it("draws no path for a zero span and a full turn as two half arcs", () => {
    // An SVG arc that ends where it starts is not drawn, so a full turn has to be split in two,
    // for the outer and the inner circle alike.
    expect(sectorPath(5, 5, 10, 30, 30, null)).toBe("");
    const disc = sectorPath(0, 0, 10, -90, 270, null);
    expect(disc.match(/A/g)).toHaveLength(2);
    expect(disc.startsWith("M")).toBe(true);
    const ring = sectorPath(0, 0, 10, -90, 270, 6);
    expect(ring.match(/A10,10/g)).toHaveLength(2);
    expect(ring.match(/A6,6 0 0 0/g)).toHaveLength(2);
  });

  it("treats an inner radius below 0 as a wedge from the centre", () => {
    expect(sectorPath(0, 0, 10, 0, 90, -5)).toBe(sectorPath(0, 0, 10, 0, 90, 0));
  });
});

describe("hit test", () => {
  // Slice 0 runs from the top to the right, slice 1 from there to the bottom, and slice 2 covers
  // the whole left half.
  const angles = sliceAngles([1, 1, 2], "Pie");
  const pie = { centerX: 100, centerY: 100, radius: 50, lineWidth: 10, kind: "Pie" as const, ...angles };
  const ring = { ...pie, kind: "Doughnut" as const };

  it("finds both slices on a common edge, in order, and only inside the zone", () => {
    // The edge between slices 0 and 1 points right (angle 0).
    expect(matchingSlices(pie, 130, 100)).toEqual([0, 1]);
    expect(inZone(pie, 100, 100)).toBe(true);
    expect(inZone(ring, 100, 100)).toBe(false);
    expect(inZone(ring, 145, 100)).toBe(true);
    expect(inZone(pie, 151, 100)).toBe(false);
  });

  it("raises angles above the top into the last slice", () => {
    // Just left of the top: angle slightly below −π/2, raised by 2π.
    expect(matchingSlices(pie, 99, 60)).toEqual([2]);
  });

  it("finds nothing below the centre of a semi doughnut", () => {
    // The semi doughnut covers π to 2π, the upper half. The point (100, 140) lies at π/2 and
    // matches nothing; (70, 99) lies just above the left end and falls into slice 0.
    const semi = { ...pie, kind: "SemiDoughnut" as const, ...sliceAngles([1, 1], "SemiDoughnut") };
    expect(matchingSlices(semi, 100, 140)).toEqual([]);
    expect(matchingSlices(semi, 70, 99)).toEqual([0]);
  });
});
