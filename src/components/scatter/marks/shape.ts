/**
 * `Shape`: one point of a scatter series drawn as an SVG marker of its
 * series' kind: a square, a diamond, a cross, a plus, a triangle, a hexagon,
 * a star, or a circle (flat, or a shaded ball). A "line" series also gets
 * one smooth line through its points. With the chart's animation on, the
 * markers grow or fill into place and grow under the pointer, and the line
 * draws itself.
 */
import { crossPath, hexagonPath, plusPath, starPath, trianglePath } from "../../../chart/marks/marker-paths";
import { type Pixel, smoothSegmentsPath } from "../../../chart/marks/point-runs";
import {
  circleMarker,
  type MarkerMotion,
  markerGradientId,
  type Outline,
  pathMarker,
  sharedBallGradient,
  squareMarker,
} from "../../../chart/marks/svg-markers";
import type { PathSink } from "../../../chart/marks/svg-path";
import {
  type ControlPoints,
  clipFillArea,
  computeControlPoints,
  createBezierPath,
  createPath,
  getLineDashArray,
  isPosition,
  playsSvgAnimation,
  setLineAnimation,
} from "../../../chart/marks/svg-path";
import { ColorLuminance, hex2rgb } from "../../../values/colors";
import { NS } from "../../../values/page-state";
import { isBlank, isFlagOn, textForm, toNumber } from "../../../values/value-helpers";
import { CIRCLE_KINDS, type MarkerLayers, type MarkerLook } from "./marker-canvas";

/** An outline about a centre at a radius. */
type CentredPath = (sink: PathSink, x: number, y: number, r: number) => void;

/** The position lists, colours and line width of one series, as the chart keeps them. */
export interface ShapeSeriesLists {
  color: readonly unknown[];
  xPositionArray: readonly unknown[];
  yPositionArray: readonly unknown[];
  linewidth?: unknown;
}

/** What the markers read of the scatter chart. */
export interface ShapeChart {
  m_objectid?: unknown;
  /** Id of the chart's SVG root: "svgContainer" followed by the object id. */
  svgContainerId?: unknown;
  m_enableanimation?: unknown;
  m_bubbleanimationduration?: unknown;
  m_hovershape?: unknown;
  m_chartbase?: unknown;
  m_luminance?: unknown;
  /** One entry per series, at the series index. */
  m_shapeSeries?: readonly (ShapeSeriesLists | undefined)[];
  getStartX(): number;
  getEndX(): number;
  getStartY(): number;
  getEndY(): number;
  /** The abort signal of the chart's current set-up; the hover listener binds with it. */
  getListenerSignal?(): AbortSignal | undefined;
}

/** The paint of a colour at a transparency, the fill of a shaded ball of it and its light paint, and a still circle to copy. */
interface MarkerFill {
  paint: string;
  ball?: string;
  light?: string;
  circle?: SVGCircleElement;
}

/** What every marker of one draw shares, worked out once for all of them: the motion and the fills by colour. */
export interface MarkerDraw {
  motion: MarkerMotion | undefined;
  fills: Map<string, MarkerFill>;
}

/** The shared part of a draw of the chart's markers. */
export function markerDraw(chart: ShapeChart): MarkerDraw {
  return { motion: markerMotion(chart), fills: new Map() };
}

/**
 * Where a drawn marker goes: circles into the circle group, every other
 * marker into the root, or, with layers, onto their canvases; and what the
 * draw shares.
 */
export interface MarkerTargets {
  circles: ParentNode;
  others: ParentNode;
  shared?: MarkerDraw;
  layers?: MarkerLayers;
}

const objectIdOf = (chart: ShapeChart): string => textForm(chart.m_objectid ?? "");

/** The chart's SVG root; drawing without one is an error the chart's draw reports. */
export function shapeRoot(chart: ShapeChart): Element {
  const id = textForm(chart.svgContainerId ?? `svgContainer${objectIdOf(chart)}`);
  const root = document.getElementById(id);
  if (root === null) throw new Error(`There is no SVG root "${id}" to draw the scatter markers into`);
  return root;
}

/** The element of the id, made in the root (first, or last) when the chart has not made it. */
export function ownElement(chart: ShapeChart, tag: "defs" | "g", prefix: string, first: boolean): Element {
  const id = `${prefix}${objectIdOf(chart)}`;
  const existing = document.getElementById(id);
  if (existing !== null) return existing;
  const root = shapeRoot(chart);
  const el = document.createElementNS(NS, tag);
  el.setAttribute("id", id);
  if (first) root.insertBefore(el, root.firstChild);
  else root.appendChild(el);
  return el;
}

/** The definitions element "defsElement" + object id, which holds the markers' gradients. */
export function shapeDefinitions(chart: ShapeChart): Element {
  return ownElement(chart, "defs", "defsElement", true);
}

/** The group "bubblegrp" + object id of every circle marker. */
export function circleGroup(chart: ShapeChart): Element {
  return ownElement(chart, "g", "bubblegrp", false);
}

/** The animation switch: on, a duration above 0, and a page that plays SVG animation. */
export function animatesMarkers(chart: ShapeChart): boolean {
  return isFlagOn(chart.m_enableanimation) && toNumber(chart.m_bubbleanimationduration) > 0 && playsSvgAnimation();
}

/** How the chart's markers move, or undefined without animation. */
export function markerMotion(chart: ShapeChart): MarkerMotion | undefined {
  if (!animatesMarkers(chart)) return undefined;
  const growth = toNumber(chart.m_hovershape ?? 2);
  return {
    duration: toNumber(chart.m_bubbleanimationduration),
    hoverGrowth: Number.isFinite(growth) ? growth : 0,
    root: shapeRoot(chart),
    signal: chart.getListenerSignal?.(),
    // A square the pointer leaves gets back the opacity it had: none of its own.
    restOpacity: null,
  };
}

/** Circles are flat for "plane" or no value; any other look draws shaded balls. */
function drawsFlatCircles(chart: ShapeChart): boolean {
  return isBlank(chart.m_chartbase) || chart.m_chartbase === "plane";
}

/** The drawing method of every other kind, whose marker goes into the root. */
type MarkerMethod = "drawCube" | "drawQuad" | "drawCross" | "drawPlus" | "drawTriangle" | "drawPolygon" | "drawStar";
const OTHER_KINDS: Readonly<Record<string, MarkerMethod>> = {
  cube: "drawCube",
  quad: "drawQuad",
  cross: "drawCross",
  plus: "drawPlus",
  triangle: "drawTriangle",
  polygon: "drawPolygon",
  star: "drawStar",
};

export class Shape {
  m_chart: ShapeChart | undefined;
  color = "";
  xPosition: unknown;
  yPosition: unknown;
  s = "";
  plotradius = 3;
  transparency: unknown;
  linewidth: unknown;
  /** The motion of this draw. */
  private motion: MarkerMotion | undefined;
  /** What this draw's markers share. */
  private shared: MarkerDraw | undefined;

  init(
    color: unknown,
    x: unknown,
    y: unknown,
    kind: unknown,
    radius: unknown,
    transparency: unknown,
    chart: ShapeChart,
    lineWidth?: unknown,
  ): void {
    this.color = textForm(color ?? "");
    this.xPosition = x;
    this.yPosition = y;
    this.s = textForm(kind ?? "");
    const r = toNumber(radius);
    this.plotradius = Number.isFinite(r) ? r : 3;
    this.transparency = transparency;
    this.m_chart = chart;
    this.linewidth = lineWidth;
  }

  private chart(): ShapeChart {
    if (this.m_chart === undefined) throw new Error("A scatter marker was drawn before its init");
    return this.m_chart;
  }

  private get x(): number {
    return toNumber(this.xPosition);
  }
  private get y(): number {
    return toNumber(this.yPosition);
  }

  /** The paint and ball fill of the point's colour, from the draw's shared fills when there are any. */
  private fill(): MarkerFill {
    const fills = this.shared?.fills;
    const key = `${this.color}|${textForm(this.transparency)}`;
    let fill = fills?.get(key);
    if (fill === undefined) {
      fill = { paint: hex2rgb(this.color, this.transparency) };
      fills?.set(key, fill);
    }
    return fill;
  }

  /** The point colour with the series' alpha. */
  get paint(): string {
    return this.fill().paint;
  }

  /**
   * Draws the marker of the point's kind into its place (the circle group for
   * circles, the SVG root for the others, or the given targets). A point
   * without an x, or of a kind the chart does not know, draws nothing.
   */
  draw(point: number, series: number, targets?: MarkerTargets): void {
    if (!isPosition(this.xPosition)) return;
    const chart = this.chart();
    this.shared = targets?.shared ?? markerDraw(chart);
    this.motion = this.shared.motion;
    if (targets?.layers !== undefined) {
      const look = this.look();
      if (look !== undefined) targets.layers(this.s)(look, this.x, this.y);
      return;
    }
    if (CIRCLE_KINDS.has(this.s)) {
      const circle = this.drawPoint(point, series);
      if (circle !== undefined) (targets?.circles ?? circleGroup(chart)).appendChild(circle);
      return;
    }
    const draw = Object.hasOwn(OTHER_KINDS, this.s) ? OTHER_KINDS[this.s] : undefined;
    if (draw === undefined) return;
    const marker = (this[draw] as (point: number, series: number) => Element)(point, series);
    (targets?.others ?? shapeRoot(chart)).appendChild(marker);
  }

  /**
   * How the marker looks on a canvas: its kind, paint and radius, and the
   * light paint of a shaded ball; undefined for a kind the chart does not
   * know, or a ball whose shade cannot be worked out (logged).
   */
  look(): MarkerLook | undefined {
    const fill = this.fill();
    const look: MarkerLook = { kind: this.s, paint: fill.paint, r: this.plotradius };
    if (!CIRCLE_KINDS.has(this.s)) return Object.hasOwn(OTHER_KINDS, this.s) ? look : undefined;
    if (drawsFlatCircles(this.chart())) return look;
    try {
      fill.light ??= this.lightPaint();
    } catch (error) {
      console.error("A shaded scatter marker could not be drawn", error);
      return undefined;
    }
    return { ...look, light: fill.light };
  }

  /** The light paint of the point's shaded ball: its colour lightened by the chart's luminance, at the transparency. */
  private lightPaint(): string {
    return hex2rgb(ColorLuminance(this.color, this.chart().m_luminance), this.transparency);
  }

  /** A square of side 2r around the centre. */
  drawCube(): SVGRectElement {
    return squareMarker(this.x, this.y, this.plotradius, this.paint, false, this.motion);
  }

  /** The square turned by 45 degrees about the centre. */
  drawQuad(): SVGRectElement {
    return squareMarker(this.x, this.y, this.plotradius, this.paint, true, this.motion);
  }

  drawCross(point: number, series: number): SVGPathElement {
    return this.centred(point, series, crossPath, "3");
  }

  drawPlus(point: number, series: number): SVGPathElement {
    return this.centred(point, series, plusPath, "3");
  }

  drawTriangle(point: number, series: number): SVGPathElement {
    return this.centred(point, series, trianglePath);
  }

  /** A hexagon drawn around the origin and moved to the centre. */
  drawPolygon(point: number, series: number): SVGPathElement {
    const el = this.outlined(point, series, (s) => hexagonPath(s, this.plotradius), "3");
    el.setAttribute("transform", `translate(${this.x},${this.y})`);
    return el;
  }

  /** The star with its notch at the top and one spike pointing down. */
  drawStar(point: number, series: number): SVGPathElement {
    return this.centred(point, series, starPath, "3");
  }

  /**
   * A circle of radius r: flat in the paint, or a shaded ball filled with
   * the radial gradient of its colour, which the balls of that colour share
   * in the definitions element. A ball that cannot be built is logged and left out.
   */
  drawPoint(_point?: number, _series?: number): SVGCircleElement | undefined {
    const chart = this.chart();
    const fill = this.fill();
    const flat = drawsFlatCircles(chart);
    try {
      if (!flat && fill.ball === undefined) {
        const light = this.lightPaint();
        const id = sharedBallGradient(shapeDefinitions(chart), `radialGradient${objectIdOf(chart)}`, light, fill.paint);
        fill.ball = `url(#${id})`;
      }
      const [paint, stroke] = flat ? [fill.paint, undefined] : [fill.ball as string, fill.paint];
      if (this.motion !== undefined) return circleMarker(this.x, this.y, this.plotradius, paint, stroke, this.motion);
      // A still circle is a copy of one of its fill, placed and sized: many markers draw fast.
      fill.circle ??= circleMarker(0, 0, 0, paint, stroke);
      const circle = fill.circle.cloneNode(false) as SVGCircleElement;
      circle.setAttribute("cx", String(this.x));
      circle.setAttribute("cy", String(this.y));
      circle.setAttribute("r", String(this.plotradius));
      return circle;
    } catch (error) {
      console.error("A shaded scatter marker could not be drawn", error);
      return undefined;
    }
  }

  /** A path marker whose outline is drawn about the point's centre at its radius. */
  private centred(point: number, series: number, path: CentredPath, strokeWidth?: string): SVGPathElement {
    return this.outlined(point, series, (s) => path(s, this.x, this.y, this.plotradius), strokeWidth);
  }

  private outlined(point: number, series: number, outline: Outline, strokeWidth?: string): SVGPathElement {
    const chart = this.chart();
    const motion = this.motion;
    const sweep =
      motion === undefined
        ? undefined
        : {
            defs: shapeDefinitions(chart),
            id: markerGradientId("LinearGradient", objectIdOf(chart), point, series),
            radius: this.plotradius,
            motion,
          };
    return pathMarker(outline, this.paint, strokeWidth, sweep);
  }

  /**
   * The smooth line of a series through its points in row order, in the
   * colour of the series' first point without alpha and the series' line
   * width, appended to the SVG root. Segments with an end outside the plot's
   * vertical extent are left out; each run of present points has its own
   * curve. The lists come from the chart's series at that index (else `own`).
   */
  drawLine(series: number, own?: ShapeSeriesLists): SVGPathElement {
    const chart = this.chart();
    const lists = chart.m_shapeSeries?.[series] ?? own;
    const xs = lists?.xPositionArray ?? [];
    const ys = lists?.yPositionArray ?? [];
    const color = textForm(lists?.color[0] ?? this.color);
    const width = lists?.linewidth ?? this.linewidth;
    const top = toNumber(chart.getEndY());
    const bottom = toNumber(chart.getStartY());
    const inPlot = (p: Pixel) => p.y >= top && p.y <= bottom;
    const path = this.createPath(color, width, []);
    path.setAttribute("d", smoothSegmentsPath(xs, ys, inPlot));
    shapeRoot(chart).appendChild(path);
    if (isFlagOn(chart.m_enableanimation) && playsSvgAnimation()) this.setLineAnimation(path);
    return path;
  }

  /** Makes an attached path draw itself over the chart's animation duration. */
  setLineAnimation(path: SVGPathElement): void {
    setLineAnimation(path, this.chart().m_bubbleanimationduration);
  }

  /** Adds the plot-area clip path "clipPath" + object id to the SVG root; returns its reference. */
  clipFillArea(): string {
    const chart = this.chart();
    return clipFillArea(shapeRoot(chart), `clipPath${objectIdOf(chart)}`, {
      left: toNumber(chart.getStartX()),
      right: toNumber(chart.getEndX()),
      top: toNumber(chart.getEndY()),
      bottom: toNumber(chart.getStartY()),
    });
  }

  createBezierPath(...values: [unknown, unknown, unknown, unknown, unknown, unknown, unknown, unknown]): string {
    return createBezierPath(...values);
  }

  computeControlPoints(knots: readonly number[]): ControlPoints {
    return computeControlPoints(knots);
  }

  createPath(color: unknown, width: unknown, dashes: readonly number[]): SVGPathElement {
    return createPath(color, width, dashes);
  }

  getLineDashArray(lineType: unknown, width: unknown): number[] {
    return getLineDashArray(lineType, width);
  }
}
