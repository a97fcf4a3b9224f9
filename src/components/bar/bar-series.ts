/**
 * The bars of a bar chart: `BarSeries` holds one drawn series (one visible
 * series, or one rank of the overlaid order) and a `BarStack` per category;
 * a stack draws one bar in the chart base's look: flat, "rectangle" (a
 * cuboid), "chevron", or a rectangle filled with a per-bar gradient. And the
 * three gradient definitions, one element per bar.
 */

import { isNumericValue } from "../../chart/marks/data-label-settings";
import { STACK_HIGHLIGHT_CLASS } from "../../chart/marks/mark-classes";
import { ColorLuminance, convertColorToHex, hex2rgb } from "../../values/colors";
import { getNumericComparableValue, isFlagOn, textForm, toNumber } from "../../values/value-helpers";
import { setStyles } from "../../widget/popup-helpers";
import { drawSVGRect, drawSVGStackAnimation } from "../../widget/svg-draw";
import { svgElement } from "./bar-svg";

export const STACK_CLASS = STACK_HIGHLIGHT_CLASS;
/** The chart bases that fill each bar with a gradient of its own. */
export const GRADIENT_BASES: ReadonlySet<string> = new Set(["gradient1", "gradient2", "gradient3"]);

/** What the bars read of their chart. */
export interface StackChart {
  [key: string]: unknown;
  m_objectid: string;
}

/** Path data: "M", then "L" before each further point, tokens one space apart. */
export function pathData(points: readonly (readonly [number, number])[]): string {
  return points.map(([x, y], i) => `${i === 0 ? "M" : "L"} ${x} ${y}`).join(" ");
}

/** Top and end faces of a cuboid bar: slant t/4, depth 5 upwards. */
export function cuboidPoints(x: number, y: number, t: number, L: number): [number, number][] {
  const s = t / 4;
  return [
    [x, y],
    [x + s, y - 5],
    [x + s + L, y - 5],
    [x + s + L, y - 5 + t],
    [x + L, y + t],
    [x + L, y],
    [x, y],
  ];
}

/**
 * An arrow bar: its tip at the value's end, the shoulders and the notch at
 * the start t/2 + t/6 deep (less for a bar shorter than that). A negative
 * length is mirrored about the start, so the arrow points left from the zero
 * line with the same shape.
 */
export function chevronPoints(x: number, y: number, t: number, L: number): [number, number][] {
  const dir = L < 0 ? -1 : 1;
  const len = Math.abs(L);
  const depth = Math.min(t / 2 + t / 6, len);
  const at = (dx: number) => x + dir * dx;
  return [
    [x, y],
    [at(len - depth), y],
    [at(len), y + t / 2],
    [at(len - depth), y + t],
    [x, y + t],
    [at(depth), y + t / 2],
    [x, y],
  ];
}

/** The id of bar (j, i)'s gradient; the separators keep it apart from the background's "gradient" + id. */
export function barGradientId(objectId: string, j: number, i: number): string {
  return `gradient${objectId}-bar-${j}-${i}`;
}

/** The stops of a bar gradient, top to bottom, for the colour (as "#rrggbb") at alpha a. */
export function gradientStops(base: string, color: string, alpha: unknown): string[] {
  const c = hex2rgb(color, alpha);
  if (base === "gradient1") return [c, hex2rgb(ColorLuminance(color, 0.2), alpha), c];
  if (base === "gradient2") return [c, c, hex2rgb(ColorLuminance(color, -0.15), alpha), c, c];
  const plain = hex2rgb(color, 1);
  return [plain, plain, hex2rgb(color, 0.35), plain, plain];
}

/** One linear gradient element for bar (j, i), appended to the root. */
export function createBarGradient(
  root: Element,
  chart: StackChart,
  base: string,
  color: unknown,
  alpha: unknown,
  j: number,
  i: number,
): SVGElement {
  const gradient = svgElement("linearGradient", {
    id: barGradientId(chart.m_objectid, j, i),
    x1: "0%",
    x2: "0%",
    y1: "0%",
    y2: "100%",
  });
  const stops = gradientStops(base, convertColorToHex(color), alpha);
  stops.forEach((stop, m) => {
    gradient.appendChild(
      svgElement("stop", { offset: `${(m * 100) / (stops.length - 1)}%`, "stop-color": stop, "stop-opacity": "1" }),
    );
  });
  root.appendChild(gradient);
  return gradient;
}

export class BarStack {
  stackXPixel = 0;
  stackYPixel = 0;
  stackWidth = 0;
  stackHeight = 0;
  stackColor = "#000000";
  strokeColor = "#cccccc";
  m_stackPlotTrasparency: unknown = 1;
  m_chartbase = "";
  m_chart: StackChart | undefined;

  init(
    x: number,
    y: number,
    thickness: number,
    length: number,
    color: unknown,
    stroke: unknown,
    alpha: unknown,
    chart: StackChart,
    base: unknown,
  ): void {
    this.stackXPixel = x;
    this.stackYPixel = y;
    this.stackWidth = thickness;
    this.stackHeight = length;
    this.stackColor = convertColorToHex(color);
    this.strokeColor = stroke === undefined || stroke === null || stroke === "" ? "#cccccc" : textForm(stroke);
    this.m_stackPlotTrasparency = alpha;
    this.m_chart = chart;
    this.m_chartbase = textForm(base);
  }

  /** The thin outline in the stroke colour of the cuboid's front and the chevron. */
  private outline(el: SVGElement): void {
    setStyles(el, { "stroke-width": "0.5px", stroke: this.strokeColor });
  }

  private fill(): string {
    return hex2rgb(this.stackColor, this.m_stackPlotTrasparency);
  }

  /** The bar's elements for series position k and category i, appended to the target. */
  drawBarStack(k: number, i: number, target: Node): void {
    if (this.m_chartbase === "rectangle") this.makeCuboid(target);
    else if (this.m_chartbase === "chevron") this.makeChevron(target);
    else this.drawRect(k, i, target);
  }

  makeCuboid(target: Node): void {
    let x = this.stackXPixel;
    let L = this.stackHeight;
    const y = this.stackYPixel;
    const t = this.stackWidth;
    if (L < 0) {
      x += L;
      L = Math.abs(L);
    }
    const faces = svgElement("path", { d: pathData(cuboidPoints(x, y, t, L)), fill: this.fill(), stroke: "#cccccc" });
    faces.style.setProperty("stroke-width", "0.5px");
    const front = drawSVGRect(x, y, L, t, this.fill());
    this.outline(front);
    target.appendChild(faces);
    target.appendChild(front);
  }

  makeChevron(target: Node): void {
    const d = pathData(chevronPoints(this.stackXPixel, this.stackYPixel, this.stackWidth, this.stackHeight));
    const el = svgElement("path", { d, fill: this.fill() });
    this.outline(el);
    target.appendChild(el);
  }

  /** Flat and gradient bars: border inside the bar, shadow, grow animation and the hover class. */
  drawRect(k: number, i: number, target: Node): void {
    const chart = this.m_chart as StackChart;
    const b = toNumber(chart.m_stackborderwidth) || 0;
    let x = this.stackXPixel;
    let L = this.stackHeight;
    let t = this.stackWidth;
    if (L < 0) x += L;
    if (Math.abs(L) > 2 * b) L = L < 0 ? L + 2 * b : L - 2 * b;
    if (t > 2 * b) t -= 2 * b;
    // A chart too small for its gaps leaves the bar no thickness: draw it empty, not negative.
    if (t < 0) t = 0;
    const width = Math.abs(L);
    const fill = GRADIENT_BASES.has(this.m_chartbase) ? `url(#${barGradientId(chart.m_objectid, k, i)})` : this.fill();
    const rect = drawSVGRect(x, this.stackYPixel, width, t, fill);
    if (width > 2 && t > 2) {
      setStyles(rect, {
        "stroke-width": `${b}px`,
        stroke: convertColorToHex(chart.m_stackbordercolor),
        "stroke-opacity": "1",
      });
      if (isFlagOn(chart.m_enablestackshadow)) rect.setAttribute("filter", `url(#stackShadow${chart.m_objectid})`);
      rect.setAttribute("shape-rendering", "crispEdges");
    }
    const duration = toNumber(chart.m_baranimationduration);
    if (isFlagOn(chart.m_enableanimation) && duration > 0 && Number.isFinite(width)) {
      rect.appendChild(drawSVGStackAnimation(0, "width", width, duration));
      if (L < 0) rect.appendChild(drawSVGStackAnimation(x + width, "x", x, duration));
    }
    rect.classList.add(STACK_CLASS);
    target.appendChild(rect);
  }
}

export class BarSeries {
  m_chart: StackChart | undefined;
  m_chartbase = "";
  xPixel: number[] = [];
  yPixelArray: number[] = [];
  stackWidth = 0;
  stackHeightArray: number[] = [];
  stackColorArray: unknown[] = [];
  strokecolor: unknown = "";
  m_plotTrasparency: unknown = 1;
  barStackArray: BarStack[] = [];
  /** Per category, whether its cell holds a number; a cell that does not draws no bar. */
  hasValue: boolean[] = [];

  init(
    xs: number[],
    ys: number[],
    thickness: number,
    lengths: number[],
    colors: unknown[],
    stroke: unknown,
    alpha: unknown,
    chart: StackChart,
    values?: readonly unknown[],
  ): void {
    this.hasValue = xs.map((_, i) => values === undefined || isNumericValue(getNumericComparableValue(values[i])));
    Object.assign(this, {
      xPixel: xs,
      yPixelArray: ys,
      stackWidth: thickness,
      stackHeightArray: lengths,
      stackColorArray: colors,
      strokecolor: stroke,
      m_plotTrasparency: alpha,
      m_chart: chart,
      m_chartbase: textForm(chart.m_chartbase),
    });
    this.barStackArray = xs.map((x, i) => {
      const stack = new BarStack();
      stack.init(x, ys[i], thickness, lengths[i], colors[i], stroke, alpha, chart, this.m_chartbase);
      return stack;
    });
  }

  /** Draws the stacks in category order through one fragment; an empty cell draws none. */
  drawBarSeries(k: number, root: Element): void {
    const fragment = document.createDocumentFragment();
    this.barStackArray.forEach((stack, i) => {
      if (this.hasValue[i]) stack.drawBarStack(k, i, fragment);
    });
    root.appendChild(fragment);
  }
}
