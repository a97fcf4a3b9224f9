/**
 * Point markers of the timeline's line series as SVG. `SVGPoint` draws one
 * marker in the shape its series names, in the point colour at the series'
 * alpha, with an optional entrance animation and hover growth;
 * `SVGPointSeries` draws a series' markers that lie in the plot. The path
 * outlines are those of the canvas markers (`marker-paths`).
 */
import { crossPath, hexagonPath, starPath, trianglePath } from "../../../chart/marks/marker-paths";
import {
  circleMarker,
  type MarkerMotion,
  type Outline,
  pathMarker,
  shadedBallGradient,
  squareMarker,
} from "../../../chart/marks/svg-markers";
import { isPosition } from "../../../chart/marks/svg-path";
import { ColorLuminance, hex2rgb } from "../../../values/colors";
import { textForm, toNumber } from "../../../values/value-helpers";
import { animates, definitions, mainRoot, markerGradientId, type PointRendererChart, plotArea } from "./renderer-chart";

export { GROW_CLASS, PATH_MARKER_CLASS, STOP_CLASS } from "../../../chart/marks/svg-markers";

export class SVGPoint {
  color = "";
  radius = 0;
  xPosition = 0;
  yPosition = 0;
  pointOpacity: unknown = 1;
  m_chart: PointRendererChart | undefined;

  init(color: unknown, radius: unknown, x: unknown, y: unknown, chart: PointRendererChart): void {
    this.color = textForm(color ?? "");
    const r = toNumber(radius);
    this.radius = Number.isFinite(r) ? r : 0;
    this.xPosition = toNumber(x);
    this.yPosition = toNumber(y);
    this.m_chart = chart;
  }

  private chart(): PointRendererChart {
    if (this.m_chart === undefined) throw new Error("point drawn before init");
    return this.m_chart;
  }

  /** The marker colour: the point colour with the series' alpha. */
  private get paint(): string {
    return hex2rgb(this.color, this.pointOpacity);
  }

  /** How the marker moves, or undefined when the chart draws without animation. */
  private motion(): MarkerMotion | undefined {
    const chart = this.chart();
    if (!animates(chart, chart.m_stackAnimationDuration ?? 0.5)) return undefined;
    const growth = toNumber(chart.m_hovershape ?? 2);
    return {
      duration: toNumber(chart.m_bubbleanimationduration ?? 0.5),
      hoverGrowth: Number.isFinite(growth) ? growth : 0,
      root: mainRoot(chart),
      signal: chart.getListenerSignal?.(),
      // A hovered square takes the series' alpha as its opacity when the pointer leaves.
      restOpacity: textForm(this.pointOpacity),
    };
  }

  /**
   * Keeps the series' alpha and draws the marker of the series' shape into
   * the parent (else the chart's root): "cube", "quad", "star", "polygon",
   * "cross", "triangle", "ring", "bubble", and a filled circle for any other.
   */
  drawPoint(category: number, series: number, alpha: unknown, parent?: ParentNode): void {
    this.pointOpacity = alpha;
    const shape = textForm(this.chart().m_plotShapeArray?.[series] ?? "point");
    let marker: SVGElement;
    switch (shape) {
      case "cube":
        marker = this.drawCube();
        break;
      case "quad":
        marker = this.drawQuad();
        break;
      case "star":
        marker = this.drawStar(category, series);
        break;
      case "polygon":
        marker = this.drawHexagon(category, series);
        break;
      case "cross":
        marker = this.drawCross(category, series);
        break;
      case "triangle":
        marker = this.drawTriangle(category, series);
        break;
      case "ring":
        marker = this.drawCircle(category, series, "ring");
        break;
      case "bubble":
        marker = this.drawBubble(category, series);
        break;
      default:
        marker = this.drawCircle(category, series);
    }
    const target = parent ?? mainRoot(this.chart());
    target?.appendChild(marker);
  }

  /** A circle; "ring" leaves it hollow. */
  drawCircle(_category: number, _series: number, kind?: string): SVGCircleElement {
    return this.circle(kind === "ring" ? "transparent" : this.paint);
  }

  /** A circle filled with a radial gradient from a lighter shade of the point colour; always shaded. */
  drawBubble(category: number, series: number): SVGCircleElement {
    const chart = this.chart();
    const id = markerGradientId("radialGradient", chart, series, category);
    const light = hex2rgb(ColorLuminance(this.color, chart.m_luminance ?? "0.5"), this.pointOpacity);
    definitions(chart).appendChild(shadedBallGradient(id, light, this.paint));
    return this.circle(`url(#${id})`);
  }

  private circle(fill: string): SVGCircleElement {
    return circleMarker(this.xPosition, this.yPosition, this.radius, fill, this.paint, this.motion());
  }

  /** A square of side 2r around the centre. */
  drawCube(): SVGRectElement {
    return squareMarker(this.xPosition, this.yPosition, this.radius, this.paint, false, this.motion());
  }

  /** The square turned by 45 degrees about the centre: a diamond. */
  drawQuad(): SVGRectElement {
    return squareMarker(this.xPosition, this.yPosition, this.radius, this.paint, true, this.motion());
  }

  drawStar(category: number, series: number): SVGPathElement {
    return this.outlined(category, series, (s) => starPath(s, this.xPosition, this.yPosition, this.radius), "3");
  }

  /** A hexagon drawn around the origin and moved to the centre. */
  drawHexagon(category: number, series: number): SVGPathElement {
    const el = this.outlined(category, series, (s) => hexagonPath(s, this.radius), "3");
    el.setAttribute("transform", `translate(${this.xPosition},${this.yPosition})`);
    return el;
  }

  drawCross(category: number, series: number): SVGPathElement {
    return this.outlined(category, series, (s) => crossPath(s, this.xPosition, this.yPosition, this.radius), "3");
  }

  drawTriangle(category: number, series: number): SVGPathElement {
    return this.outlined(category, series, (s) => trianglePath(s, this.xPosition, this.yPosition, this.radius));
  }

  /**
   * A path marker filled and stroked in the marker colour; with animation,
   * in a left-to-right gradient whose two stops sweep the colour in.
   */
  private outlined(category: number, series: number, outline: Outline, strokeWidth?: string): SVGPathElement {
    const motion = this.motion();
    const chart = this.chart();
    const sweep =
      motion === undefined
        ? undefined
        : {
            defs: definitions(chart),
            id: markerGradientId("LinearGradient", chart, series, category),
            radius: this.radius,
            motion,
          };
    return pathMarker(outline, this.paint, strokeWidth, sweep);
  }
}

export class SVGPointSeries {
  color: unknown[] = [];
  radius: unknown[] = [];
  xPositionArray: unknown[] = [];
  yPositionArray: unknown[] = [];
  point: SVGPoint[] = [];
  pointOpacity: unknown = 1;
  m_chart: PointRendererChart | undefined;

  /** Keeps the lists and makes one marker per category; a radius that is no number becomes 0. */
  init(
    colors: readonly unknown[] | unknown,
    radii: readonly unknown[],
    xPositions: readonly unknown[],
    yPositions: readonly unknown[],
    chart: PointRendererChart,
    alpha: unknown,
  ): void {
    this.color = Array.isArray(colors) ? [...colors] : xPositions.map(() => colors);
    this.radius = [...radii];
    this.xPositionArray = [...xPositions];
    this.yPositionArray = [...yPositions];
    this.m_chart = chart;
    this.pointOpacity = alpha;
    this.point = this.xPositionArray.map((x, i) => {
      const p = new SVGPoint();
      p.init(this.color[i], this.radius[i], x, this.yPositionArray[i], chart);
      return p;
    });
  }

  /** True when the marker of the category lies outside the plot (one pixel of tolerance) or has no position. */
  isInRange(category: number): boolean {
    if (this.m_chart === undefined) return true;
    const x = this.xPositionArray[category];
    const y = this.yPositionArray[category];
    if (!isPosition(x) || !isPosition(y)) return true;
    const { top, bottom } = plotArea(this.m_chart);
    const value = toNumber(y);
    return !(Math.floor(value) <= Math.ceil(bottom) && Math.ceil(value) >= Math.floor(top));
  }

  /** Draws the markers in the plot, in category order, inserted into the chart's root at once. */
  drawPointSeries(series: number): void {
    const chart = this.m_chart;
    if (chart === undefined) return;
    const root = mainRoot(chart);
    if (root === null) throw new Error("no SVG root for the point markers");
    const fragment = document.createDocumentFragment();
    this.point.forEach((p, i) => {
      if (!this.isInRange(i)) p.drawPoint(i, series, this.pointOpacity, fragment);
    });
    root.appendChild(fragment);
  }
}
