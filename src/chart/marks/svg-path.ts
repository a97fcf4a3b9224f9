/**
 * SVG path maths shared by the charts that draw smooth lines and filled
 * areas in SVG: the control points of a natural cubic spline, one cubic
 * segment as path data, a recorder that turns path calls into path data, the
 * empty stroked path, the plot-area clip path, dash patterns by line type and
 * the draw-on animation of a stroked path.
 */
import { NS } from "../../values/page-state";
import { textForm, toNumber } from "../../values/value-helpers";

/** The path calls a shape is written against: a 2D context, or a recorder that writes SVG path data. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(cx1: number, cy1: number, cx2: number, cy2: number, x: number, y: number): void;
  closePath(): void;
}

/**
 * Writes path calls as SVG path data: each command letter directly followed
 * by its numbers, the numbers separated by one blank, the commands by one blank.
 */
export class PathRecorder implements PathSink {
  private readonly parts: string[] = [];

  moveTo(x: number, y: number): void {
    this.parts.push(`M${x} ${y}`);
  }

  lineTo(x: number, y: number): void {
    this.parts.push(`L${x} ${y}`);
  }

  bezierCurveTo(cx1: number, cy1: number, cx2: number, cy2: number, x: number, y: number): void {
    this.parts.push(`C${cx1} ${cy1} ${cx2} ${cy2} ${x} ${y}`);
  }

  closePath(): void {
    this.parts.push("Z");
  }

  toString(): string {
    return this.parts.join(" ");
  }
}

export interface ControlPoints {
  /** First control coordinate of each segment. */
  p1: number[];
  /** Second control coordinate of each segment. */
  p2: number[];
}

/**
 * The control coordinates of the natural cubic spline through the knots
 * (one coordinate list: call once for x and once for y), in Bezier form: for
 * n + 1 knots, n first and n second control coordinates. The tridiagonal
 * system is solved by forward elimination and back substitution. Two knots
 * give one straight segment (control points at a third and two thirds of
 * the chord); fewer give empty lists.
 */
export function computeControlPoints(knots: readonly number[]): ControlPoints {
  const n = knots.length - 1;
  if (n < 1) return { p1: [], p2: [] };
  // The system's last row alone ((8·K0 + K1) / 7) would bend a single segment: keep it on the chord.
  if (n === 1) return { p1: [(2 * knots[0] + knots[1]) / 3], p2: [(knots[0] + 2 * knots[1]) / 3] };
  const a = new Array<number>(n);
  const b = new Array<number>(n);
  const c = new Array<number>(n);
  const r = new Array<number>(n);
  a[0] = 0;
  b[0] = 2;
  c[0] = 1;
  r[0] = knots[0] + 2 * knots[1];
  for (let i = 1; i < n - 1; i++) {
    a[i] = 1;
    b[i] = 4;
    c[i] = 1;
    r[i] = 4 * knots[i] + 2 * knots[i + 1];
  }
  // The last row is written last: with a single segment it replaces the first.
  a[n - 1] = 2;
  b[n - 1] = 7;
  c[n - 1] = 0;
  r[n - 1] = 8 * knots[n - 1] + knots[n];
  for (let i = 1; i < n; i++) {
    const m = a[i] / b[i - 1];
    b[i] -= m * c[i - 1];
    r[i] -= m * r[i - 1];
  }
  const p1 = new Array<number>(n);
  p1[n - 1] = r[n - 1] / b[n - 1];
  for (let i = n - 2; i >= 0; i--) p1[i] = (r[i] - c[i] * p1[i + 1]) / b[i];
  const p2 = new Array<number>(n);
  for (let i = 0; i < n - 1; i++) p2[i] = 2 * knots[i + 1] - p1[i + 1];
  p2[n - 1] = (knots[n] + p1[n - 1]) / 2;
  return { p1, p2 };
}

/** Whether a position holds a number: missing ("", null, absent) and non-numeric values do not. */
export function isPosition(value: unknown): boolean {
  if (value === "" || value === null || value === undefined || typeof value === "boolean") return false;
  return Number.isFinite(toNumber(value));
}

/**
 * The path data of one cubic segment, "M x1 y1 C cx1 cy1 cx2 cy2 x2 y2", or
 * the empty text when any of the eight values is missing or not a number.
 */
export function createBezierPath(
  ...values: [unknown, unknown, unknown, unknown, unknown, unknown, unknown, unknown]
): string {
  if (!values.every(isPosition)) return "";
  const [x1, y1, cx1, cy1, cx2, cy2, x2, y2] = values.map(toNumber);
  return `M ${x1} ${y1} C ${cx1} ${cy1} ${cx2} ${cy2} ${x2} ${y2}`;
}

/**
 * The dash list of a line type for the line width w: "dot" w, 2w + 1, 0, 0;
 * "dash1" w, w, 4w, w; "dash" 2w, 2w + 1, 0, 0; any other type none.
 */
export function getLineDashArray(lineType: unknown, width: unknown): number[] {
  const w = toNumber(width);
  switch (lineType) {
    case "dot":
      return [w, 2 * w + 1, 0, 0];
    case "dash1":
      return [w, w, 4 * w, w];
    case "dash":
      return [2 * w, 2 * w + 1, 0, 0];
    default:
      return [];
  }
}

/** A dash list as an attribute value: its numbers joined by commas; the empty list gives the empty text. */
export function dashArrayText(dashes: readonly number[]): string {
  return dashes.join(",");
}

/**
 * A new, unattached path with "fill" "none", the dash list, the stroke colour
 * and the stroke width ("3" when no width is given).
 */
export function createPath(color: unknown, width: unknown, dashes: readonly number[]): SVGPathElement {
  const path = document.createElementNS(NS, "path");
  path.setAttribute("fill", "none");
  path.setAttribute("stroke-dasharray", dashArrayText(dashes));
  path.setAttribute("stroke", textForm(color));
  path.setAttribute("stroke-width", width === undefined || width === null || width === "" ? "3" : textForm(width));
  return path;
}

/** A plot rectangle in pixels; y grows downward, so `bottom` is the larger. */
export interface PlotArea {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The element of that id inside the root, if any. */
function findById(root: Element, id: string): Element | null {
  return root.querySelector(`[id="${CSS.escape(id)}"]`);
}

/**
 * Gives the root a clip path of the plot area under the id and returns the
 * reference to it ("url(#" id ")"). A root that already holds a clip path of
 * that id has its rectangle moved to the area instead of getting a second one,
 * so the id stays unique.
 */
export function clipFillArea(root: Element, id: string, area: PlotArea): string {
  let rect = findById(root, id)?.querySelector("rect");
  if (rect === null || rect === undefined) {
    const defs = document.createElementNS(NS, "defs");
    const clip = document.createElementNS(NS, "clipPath");
    clip.setAttribute("id", id);
    rect = document.createElementNS(NS, "rect");
    clip.appendChild(rect);
    defs.appendChild(clip);
    root.appendChild(defs);
  }
  rect.setAttribute("x", String(area.left));
  rect.setAttribute("y", String(area.top));
  rect.setAttribute("width", String(area.right - area.left));
  rect.setAttribute("height", String(area.bottom - area.top));
  rect.setAttribute("fill", "none");
  return `url(#${id})`;
}

/**
 * Whether the page plays SVG animation elements and style transitions; the
 * one browser family that lacks them reports a legacy document mode.
 */
export function playsSvgAnimation(): boolean {
  return typeof document !== "undefined" && !("documentMode" in document);
}

/**
 * Brings the page's own animations and transitions under the element (a
 * line drawing itself on, a fading part) to their end at once.
 */
export function finishElementAnimations(root: Element): void {
  if (typeof root.getAnimations !== "function") return;
  for (const animation of root.getAnimations({ subtree: true })) {
    try {
      animation.finish();
    } catch {
      // An endless animation has no end to go to: it keeps running.
    }
  }
}

function setTransition(style: CSSStyleDeclaration, value: string): void {
  style.setProperty("transition", value);
  style.setProperty("-webkit-transition", value);
}

/** A dash pattern's numbers (split at blanks and commas; a part that is no number counts 0). */
function dashNumbers(pattern: string): number[] {
  return pattern
    .split(/[\s,]+/)
    .filter((part) => part !== "")
    .map((part) => {
      const n = Number(part);
      return Number.isFinite(n) ? n : 0;
    });
}

/** The sum of a dash pattern's numbers (split at blanks and commas; a part that is no number counts 0). */
export function dashPatternSum(pattern: string): number {
  return dashNumbers(pattern).reduce((sum, n) => sum + n, 0);
}

/**
 * The dash array and starting offset that draw a dashed line on: the
 * pattern repeated over the whole path, then a gap longer than the path.
 * Shifted by the repeats' length, only the gap lies on the path (nothing is
 * drawn); at offset 0 the repeats cover it exactly as the pattern alone
 * does, and in between the dashes appear from the start onwards. A pattern
 * of an odd count of numbers is doubled first, as the page does, so that
 * dashes and gaps keep their turns.
 */
export function dashedDrawOn(pattern: string, length: number): { dasharray: string; offset: number } | undefined {
  let numbers = dashNumbers(pattern);
  if (numbers.length % 2 === 1) numbers = [...numbers, ...numbers];
  const sum = numbers.reduce((total, n) => total + n, 0);
  if (!(sum > 0) || !(length >= 0)) return undefined;
  const copies = Math.max(1, Math.ceil(length / sum));
  const repeats = Array.from({ length: copies }, () => numbers.join(" ")).join(" ");
  return { dasharray: `${repeats} 0 ${length + sum}`, offset: copies * sum };
}

/**
 * Makes an attached path draw itself over the duration (seconds), from its
 * start to its end: it starts hidden and ends whole. A solid line becomes one
 * dash the length L of the path, shifted out of view and brought back; a
 * dashed line gets its pattern repeated along the path and a long gap after
 * it (`dashedDrawOn`). A duration of 0 or less, or a pattern that sums to 0,
 * leaves the path as it is.
 */
export function setLineAnimation(path: SVGPathElement, durationSeconds: unknown): void {
  const duration = toNumber(durationSeconds);
  if (!(duration > 0)) return;
  const style = path.style;
  const pattern = (style.getPropertyValue("stroke-dasharray") || path.getAttribute("stroke-dasharray") || "").trim();
  const length = path.getTotalLength();
  const dashed = pattern === "" ? undefined : dashedDrawOn(pattern, length);
  if (pattern !== "" && dashed === undefined) return;
  style.setProperty("stroke-dashoffset", "0");
  setTransition(style, "none");
  style.setProperty("stroke-dasharray", dashed?.dasharray ?? `${length} ${length}`);
  style.setProperty("stroke-dashoffset", String(dashed?.offset ?? length));
  // Reading the box makes the page take the start state before the transition is set.
  path.getBBox();
  setTransition(style, `stroke-dashoffset ${duration}s linear`);
  style.setProperty("stroke-dashoffset", "0");
}
