/*
 * Covers two ways of keeping chart labels apart. In the first, labels that share an x give way one
 * after another: a step function says where a label moves, and giveWay compares the label with the
 * places recorded so far, then moves or hides it. In the second, labels are boxes taken in order,
 * and a box that meets an already kept one is left out, with a grid speeding up the search. That
 * grid is checked against a plain walk over the pairs, which serves as the reference.
 */
import { describe, expect, it } from "vitest";
import {
  boxesOverlap,
  type GiveWayRule,
  giveWay,
  type LabelBox,
  LabelGrid,
  labelsToLeaveOut,
  stepAside,
} from "../../../../src/chart/marks/label-overlap";

/** One line up: the font size 12 plus 5. */
const rule = (overrides: Partial<GiveWayRule> = {}): GiveWayRule => ({
  digits: 2,
  hideSame: true,
  reach: 15,
  moved: (y) => y - 17,
  ...overrides,
});

/** Places the labels in order at one category; the placed y of each, null for a hidden one. */
function place(anchors: [number, number][], r = rule()) {
  // Both lists are shared by the calls for one category, and giveWay appends to them, so the order
  // of the anchors decides who gives way. A hidden label is recorded too: two labels at y 100
  // leave ys as [100, 100].
  const xs: number[] = [];
  const ys: number[] = [];
  const placed = anchors.map(([x, y]) => giveWay(xs, ys, x, y, r));
  return { placed, xs, ys };
}

describe("the step of a label that gives way", () => {
  // Font size 12 (one step is 12 + 5 = 17), a text 40 wide, from y 100;
  // shifts off the edge: 30 for a turned label (±(40 / 2 + 10)), 20 for an upright one.
  it.each([
    { name: "far from the edge, above: one step up", below: false, rotated: false, room: 50, shift: [30, 20], y: 83 },
    { name: "far from the edge, below: one step up", below: true, rotated: false, room: 50, shift: [-30, -20], y: 83 },
    {
      name: "upright, near the top edge: down past it",
      below: false,
      rotated: false,
      room: 15,
      shift: [30, 20],
      y: 120,
    },
    // 100 − 17 − (−20) − 12 − 5
    {
      name: "upright, near the bottom edge: up past it",
      below: true,
      rotated: false,
      room: 15,
      shift: [-30, -20],
      y: 86,
    },
    {
      name: "turned, near the top edge: the turned shift, one step less",
      below: false,
      rotated: true,
      room: 19,
      shift: [30, 20],
      y: 113,
    },
    {
      name: "turned, near the bottom edge: the turned shift, one step more",
      below: true,
      rotated: true,
      room: 19,
      shift: [-30, -20],
      y: 87,
    },
    {
      name: "turned, half its width from the edge: one step up",
      below: true,
      rotated: true,
      room: 20,
      shift: [-30, -20],
      y: 83,
    },
  ])("$name", ({ below, rotated, room, shift: [turnedShift, uprightShift], y }) => {
    // The step is built once from the label's measures and then applied to a y. Near the edge an
    // upright label goes from 100 to 100 + 20 = 120. A turned one goes to 100 + 30 − 17 = 113 at
    // the top and to 100 − 30 + 17 = 87 at the bottom. For the turned label half the width, 20, is
    // the limit: room 19 counts as near, room 20 does not.
    const moved = stepAside({ below, rotated, room, width: 40, turnedShift, uprightShift, fontSize: 12 });
    expect(moved(100)).toBe(y);
  });
});

describe("giving way at one category", () => {
  // The reach of 15 is exclusive: labels 15 px apart stay, while at 14.99 px the second moves up
  // to 114.99 − 17 = 97.99. Rounding serves only the comparison, since the placed values keep
  // their full decimals, as 100.004 shows.
  it.each([
    { name: "a lone label stays", anchors: [[50, 100]], placed: [100], ys: [100] },
    {
      name: "the same place hides the second",
      anchors: [
        [50, 100],
        [50, 100],
      ],
      placed: [100, null],
      ys: [100, 100],
    },
    {
      name: "equal after rounding to 2 decimals",
      anchors: [
        [50.001, 100.004],
        [50.004, 99.996],
      ],
      placed: [100.004, null],
    },
    {
      name: "5 px below moves one line up",
      anchors: [
        [50, 100],
        [50, 105],
      ],
      placed: [100, 88],
      ys: [100, 88],
    },
    {
      name: "exactly 15 px apart stays",
      anchors: [
        [50, 100],
        [50, 115],
      ],
      placed: [100, 115],
    },
    {
      name: "14.99 px apart moves",
      anchors: [
        [50, 100],
        [50, 114.99],
      ],
      placed: [100, 97.99],
    },
    {
      name: "another x is never compared",
      anchors: [
        [50, 100],
        [60, 100],
      ],
      placed: [100, 100],
    },
    // The third meets the first at 100 (moves to 86), then the second, now at 88, 2 px below (moves to 69).
    {
      name: "a moved label meets the later ones from its new place",
      anchors: [
        [50, 100],
        [50, 105],
        [50, 103],
      ],
      placed: [100, 88, 69],
      ys: [100, 88, 69],
    },
  ] as { name: string; anchors: [number, number][]; placed: (number | null)[]; ys?: number[] }[])(
    "$name",
    ({ anchors, placed, ys }) => {
      const result = place(anchors);
      expect(result.placed).toEqual(placed);
      if (ys !== undefined) expect(result.ys).toEqual(ys);
      // One x is recorded per anchor, hidden labels included, which keeps xs and ys aligned by
      // index.
      expect(result.xs).toHaveLength(anchors.length);
    },
  );

  // With hiding off, an identical place is treated like any other within reach, so the second
  // label moves to 100 − 17 = 83.
  it("keeps both labels at one place when the rule does not hide", () => {
    expect(
      place(
        [
          [50, 100],
          [50, 100],
        ],
        rule({ hideSame: false }),
      ).placed,
    ).toEqual([100, 83]);
  });

  // At 4 decimals 100.0001 differs from 100, so the label counts as near and moves up. At the
  // default 2 decimals both round to 100, and the second is hidden as a duplicate.
  it("compares with 4 decimals when asked", () => {
    expect(
      place(
        [
          [50, 100],
          [50, 100.0001],
        ],
        rule({ digits: 4 }),
      ).placed,
    ).toEqual([100, 83.0001]);
    expect(
      place([
        [50, 100],
        [50, 100.0001],
      ]).placed,
    ).toEqual([100, null]);
  });
});

/** The walk the grid must agree with: every kept box compared with every later box. */
function leftOutByHand(boxes: LabelBox[], spacing = 0): number[] {
  const kept: LabelBox[] = [];
  const out: number[] = [];
  boxes.forEach((box, i) => {
    // Only the box being tested grows, not the kept ones, so the spacing counts once between two
    // labels and not twice.
    const grown = {
      x: box.x - spacing,
      y: box.y - spacing,
      width: box.width + 2 * spacing,
      height: box.height + 2 * spacing,
    };
    // A box with NaN or an infinite value is left out and never joins the kept list, so it can't
    // push out a later label.
    const finite = [box.x, box.y, box.width, box.height].every(Number.isFinite);
    if (!finite || kept.some((k) => boxesOverlap(grown, k))) out.push(i);
    else kept.push(box);
  });
  return out;
}

describe("labels left out by their boxes", () => {
  const box = (x: number, y: number, width = 20, height = 10): LabelBox => ({ x, y, width, height });

  it("leaves out a label over a kept one, and keeps one that meets only a left-out label", () => {
    // B overlaps A; C overlaps B only; D touches A's right edge.
    const boxes = [box(0, 0), box(10, 5), box(25, 12), box(20, 0)];
    expect([...labelsToLeaveOut(boxes)]).toEqual([1]);
  });

  it("keeps at least the spacing between labels", () => {
    // 2 px between the boxes.
    expect([...labelsToLeaveOut([box(0, 0), box(22, 0)])]).toEqual([]);
    expect([...labelsToLeaveOut([box(0, 0), box(22, 0)], 1.5)]).toEqual([]);
    expect([...labelsToLeaveOut([box(0, 0), box(22, 0)], 2.5)]).toEqual([1]);
  });

  it("leaves out a label whose box is not a number", () => {
    expect([...labelsToLeaveOut([box(Number.NaN, 0), box(0, 0), box(0, Number.POSITIVE_INFINITY)])]).toEqual([0, 2]);
  });

  it("finds a very large box from any cell", () => {
    // With cells of 10 px the wide box spans about 200,000 columns. The query at x 123456 lies far
    // from both its ends and must still find it. Results come in the order the boxes were added.
    const grid = new LabelGrid(10);
    const wide = grid.add(box(-1e6, 0, 2e6, 50));
    const small = grid.add(box(500, 500));
    expect(grid.overlapping(box(123456, 20))).toEqual([wide]);
    expect(grid.overlapping(box(-5e6, -5e6, 1e7, 1e7))).toEqual([wide, small]);
    expect(grid.overlapping(box(505, 505, 1, 1))).toEqual([small]);
  });

  it("finds labels placed so far out that their cells cannot be counted one by one", () => {
    // 1,000 labels 30 px apart in rows 20 px apart meet nothing; two wide ones at 1e20 px overlap
    // each other, and the cells of labels as small as these are numbered past 2^53 out there.
    const near = Array.from({ length: 1000 }, (_, i) => box(30 * (i % 100), 20 * Math.floor(i / 100)));
    // Doubles near 1e20 lie 16384 apart, so the offset of 32768 survives the addition, and boxes
    // 1e5 wide still overlap. The second of them has index 1001, after the 1,000 near labels and
    // the first wide one.
    const boxes = [...near, box(1e20, 0, 1e5), box(1e20 + 32768, 3, 1e5), box(0, 1e21), box(-1e300, 10)];
    expect([...labelsToLeaveOut(boxes)]).toEqual([1001]);
    expect(leftOutByHand(boxes, 0)).toEqual([1001]);
  });

  it("agrees with the walk over every pair on 2,000 random labels", () => {
    // A fixed seed makes the labels the same on every run, so a mismatch can be reproduced. The
    // products stay below 2^53, which keeps the sequence exact.
    let seed = 11;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const boxes = Array.from({ length: 2000 }, () =>
      box(random() * 800, random() * 400, 5 + random() * 40, 8 + random() * 6),
    );
    const out = [...labelsToLeaveOut(boxes, 1)];
    expect(out).toEqual(leftOutByHand(boxes, 1));
    // These bounds keep the comparison meaningful: many labels must collide, yet some must be
    // kept. Two empty lists would agree as well.
    expect(out.length).toBeGreaterThan(1000);
    expect(out.length).toBeLessThan(2000);
  });
});
