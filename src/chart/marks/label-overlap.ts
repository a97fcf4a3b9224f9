/**
 * Finding the data labels that collide with labels placed before them, in
 * time linear in the labels: a label is compared only with the labels of its
 * own category, or with the labels filed under the grid cells its box
 * touches, never with every label drawn before it.
 *
 * Two rules live here. `giveWay` is the rule of the line, area, mixed and
 * timeline charts: a label meets only the labels placed before it at the same
 * category, hides behind one at its very place and steps aside from one close
 * above or below it. `labelsToLeaveOut` is the general rule for boxes: in
 * drawing order, a label whose box overlaps a label already kept stays out.
 */

/** The number scaled by ten to the digits, taken to the nearest whole number (halves upward), and scaled back. */
export function precisionRound(value: number, digits: number): number {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

/** How a label gives way to the labels placed before it at its category. */
export interface GiveWayRule {
  /** Decimals both labels' coordinates are rounded to before they are compared. */
  digits: number;
  /** Whether a label at the very place of an earlier one is hidden (else both are drawn). */
  hideSame: boolean;
  /** A label whose y lies strictly within this distance of an earlier label's y gives way. */
  reach: number;
  /** The new y of a label that gives way, from its rounded y before the move. */
  moved(roundedY: number): number;
}

/**
 * Places the label at (x, y) among the labels placed before it at its
 * category, whose anchors are `xs` and `ys` in drawing order: the label is
 * appended to both lists, then compared with each earlier label in order.
 * At the same rounded x, the same rounded y hides it (when the rule says so)
 * and ends the comparison; a y within the reach moves it, and the later
 * comparisons use the moved y. Returns the label's y, or null when it hides.
 */
export function giveWay(xs: number[], ys: number[], x: number, y: number, rule: GiveWayRule): number | null {
  xs.push(x);
  ys.push(y);
  const own = ys.length - 1;
  const rx = precisionRound(x, rule.digits);
  let current = y;
  for (let k = 0; k < own; k++) {
    if (precisionRound(xs[k], rule.digits) !== rx) continue;
    const ry = precisionRound(current, rule.digits);
    const ky = precisionRound(ys[k], rule.digits);
    if (ry === ky && rule.hideSame) return null;
    if (ry > ky - rule.reach && ry < ky + rule.reach) {
      current = rule.moved(ry);
      ys[own] = current;
    }
  }
  return current;
}

/** What the step of a label that gives way depends on (see `stepAside`). */
export interface StepAsideGeometry {
  /** The label lies below its point (a negative value). */
  below: boolean;
  rotated: boolean;
  /** The label's distance from the plot edge it is kept off, and its text width. */
  room: number;
  width: number;
  /** The shift that kept a turned label off the edge, and the one that kept an upright label off it. */
  turnedShift: number;
  uprightShift: number;
  fontSize: number;
}

/**
 * The move of a label that gives way (`GiveWayRule.moved`) in the line,
 * area, mixed and timeline charts: up by the font size plus 5; a label
 * pushed off the plot edge (turned and closer than half its width, or
 * upright and within 15) steps past the label it meets on its shifted side.
 */
export function stepAside(g: StepAsideGeometry): (y: number) => number {
  const fs = g.fontSize;
  const turnedNear = g.rotated && g.room < g.width / 2;
  const uprightNear = !g.rotated && g.room <= 15;
  const R = g.turnedShift;
  const S = g.uprightShift;
  return (t) => {
    if (g.below) {
      if (turnedNear) return t + R + fs + 5;
      if (uprightNear) return t - (fs + 5) - S - fs - 5;
    } else if (turnedNear) return t + R - fs - 5;
    else if (uprightNear) return t - (fs + 5) + S + fs + 5;
    return t - (fs + 5);
  };
}

/** A label's box in pixels: left, top, width and height. */
export interface LabelBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Whether two boxes share more than an edge. */
export function boxesOverlap(a: LabelBox, b: LabelBox): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

const isFiniteBox = (box: LabelBox): boolean =>
  Number.isFinite(box.x) &&
  Number.isFinite(box.y) &&
  Number.isFinite(box.width) &&
  Number.isFinite(box.height) &&
  box.width >= 0 &&
  box.height >= 0;

/** A box touching more cells than this is kept on a list of its own that every look-up reads. */
const MAX_CELLS = 1024;

/**
 * Label boxes filed under the square cells of a grid. A box is filed under
 * every cell it touches, so the boxes that may meet a box are those filed
 * under the cells it touches; with cells about as large as a label, each
 * look-up sees a handful of boxes. Boxes with a coordinate that is not a
 * finite number, or a negative size, are not filed and meet nothing.
 */
export class LabelGrid {
  private readonly cells = new Map<string, number[]>();
  private readonly large: number[] = [];
  private readonly boxes: LabelBox[] = [];
  private readonly size: number;

  constructor(cellSize = 32) {
    this.size = Number.isFinite(cellSize) && cellSize > 0 ? cellSize : 32;
  }

  /** Files the box; returns its id, the number of boxes filed before it. */
  add(box: LabelBox): number {
    const id = this.boxes.length;
    this.boxes.push(box);
    if (!isFiniteBox(box)) return id;
    if (this.cellCount(box) > MAX_CELLS) this.large.push(id);
    else this.eachCell(box, (key) => this.bucket(key).push(id));
    return id;
  }

  /** Ids of the filed boxes that overlap the box (share more than an edge), ascending. */
  overlapping(box: LabelBox): number[] {
    if (!isFiniteBox(box)) return [];
    const found = new Set<number>();
    const meet = (id: number) => {
      if (!found.has(id) && boxesOverlap(box, this.boxes[id])) found.add(id);
    };
    if (this.cellCount(box) > MAX_CELLS) for (let id = 0; id < this.boxes.length; id++) meet(id);
    else {
      this.eachCell(box, (key) => {
        for (const id of this.cells.get(key) ?? []) meet(id);
      });
      for (const id of this.large) meet(id);
    }
    return [...found].sort((a, b) => a - b);
  }

  private bucket(key: string): number[] {
    let list = this.cells.get(key);
    if (list === undefined) {
      list = [];
      this.cells.set(key, list);
    }
    return list;
  }

  private span(from: number, length: number): [number, number] {
    return [Math.floor(from / this.size), Math.floor((from + length) / this.size)];
  }

  /** The cells the box touches; a box whose cell numbers are too large to count one by one touches too many. */
  private cellCount(box: LabelBox): number {
    const [x0, x1] = this.span(box.x, box.width);
    const [y0, y1] = this.span(box.y, box.height);
    if (![x0, x1, y0, y1].every(Number.isSafeInteger)) return Number.POSITIVE_INFINITY;
    return (x1 - x0 + 1) * (y1 - y0 + 1);
  }

  private eachCell(box: LabelBox, visit: (key: string) => void): void {
    const [x0, x1] = this.span(box.x, box.width);
    const [y0, y1] = this.span(box.y, box.height);
    for (let cx = x0; cx <= x1; cx++) {
      for (let cy = y0; cy <= y1; cy++) visit(`${cx},${cy}`);
    }
  }
}

/**
 * Which labels to leave out: walking the boxes in drawing order, a label
 * stays out when its box comes closer than the spacing to a label already
 * kept (with no spacing: when the two overlap). Boxes that are not finite are left out. The grid's
 * cells are as large as the labels on average, so the walk is linear in the
 * labels for labels of similar sizes.
 */
export function labelsToLeaveOut(boxes: readonly LabelBox[], spacing = 0): Set<number> {
  const pad = Number.isFinite(spacing) && spacing > 0 ? spacing : 0;
  let sum = 0;
  let count = 0;
  for (const box of boxes) {
    if (!isFiniteBox(box)) continue;
    sum += Math.max(box.width, box.height);
    count++;
  }
  const grid = new LabelGrid(count > 0 && sum > 0 ? sum / count + 2 * pad : 32);
  const out = new Set<number>();
  boxes.forEach((box, i) => {
    if (!isFiniteBox(box)) {
      out.add(i);
      return;
    }
    const grown = { x: box.x - pad, y: box.y - pad, width: box.width + 2 * pad, height: box.height + 2 * pad };
    if (grid.overlapping(grown).length > 0) out.add(i);
    else grid.add(box);
  });
  return out;
}
