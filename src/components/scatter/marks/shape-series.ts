/**
 * `ShapeSeries`: the markers of one scatter series (an X/Y field pair). It
 * keeps the series' pixel positions, point colours, radii, transparency and
 * marker kind, owns one `Shape` per point with an x position, and draws the
 * points that lie in the plot area, edges included.
 */
import { isPosition } from "../../../chart/marks/svg-path";
import { listOf, textForm, toNumber } from "../../../values/value-helpers";
import { markerOnPlot, type PlotEdges } from "../../points/point-tips";
import type { MarkerLayers } from "./marker-canvas";
import { circleGroup, markerDraw, Shape, type ShapeChart, shapeRoot } from "./shape";

export class ShapeSeries {
  color: unknown[] = [];
  xPositionArray: unknown[] = [];
  yPositionArray: unknown[] = [];
  shape = "";
  plotradius: unknown[] = [];
  m_transparency: unknown;
  m_chart: ShapeChart | undefined;
  linewidth: unknown;
  m_startX = 0;
  m_startY = 0;
  m_endX = 0;
  m_endY = 0;
  /** The edges as the plot test reads them. */
  private plot: PlotEdges = { startX: 0, endX: 0, startY: 0, endY: 0 };
  /** One marker per point with an x position, at the point's index. */
  common: (Shape | undefined)[] = [];

  init(
    colors: unknown,
    xPositions: unknown,
    yPositions: unknown,
    kind: unknown,
    radii: unknown,
    transparency: unknown,
    chart: ShapeChart,
    lineWidth?: unknown,
  ): void {
    this.color = [...listOf(colors)];
    this.xPositionArray = [...listOf(xPositions)];
    this.yPositionArray = [...listOf(yPositions)];
    this.shape = textForm(kind ?? "");
    this.plotradius = [...listOf(radii)];
    this.m_transparency = transparency;
    this.m_chart = chart;
    this.linewidth = lineWidth;
    this.m_startX = toNumber(chart.getStartX());
    this.m_startY = toNumber(chart.getStartY());
    this.m_endX = toNumber(chart.getEndX());
    this.m_endY = toNumber(chart.getEndY());
    this.plot = { startX: this.m_startX, endX: this.m_endX, startY: this.m_startY, endY: this.m_endY };
    this.common = this.xPositionArray.map((x, i) => {
      if (!isPosition(x)) return undefined;
      const shape = new Shape();
      shape.init(
        this.color[i],
        x,
        this.yPositionArray[i],
        this.shape,
        this.plotradius[i],
        transparency,
        chart,
        this.shape === "line" ? lineWidth : undefined,
      );
      return shape;
    });
  }

  /**
   * Whether the point lies in the plot area, edges included; a point without
   * a position does not, nor one without a size (its radius value missing or
   * 0), which could be neither seen nor clicked.
   */
  isInRange(point: number): boolean {
    const x = this.xPositionArray[point];
    const y = this.yPositionArray[point];
    if (!isPosition(x) || !isPosition(y) || !(toNumber(this.plotradius[point]) > 0)) return false;
    return markerOnPlot(this.plot, toNumber(x), toNumber(y));
  }

  /** How many of the series' points are drawn: those in the plot. */
  drawnCount(): number {
    return this.common.filter((shape, i) => shape !== undefined && this.isInRange(i)).length;
  }

  /**
   * Draws the series: a "line" series' line first, then every point in the
   * plot in order. The markers go into the page at once, circles into the
   * circle group and the others into the root after the line; or, with
   * layers, onto the layers' canvases.
   */
  drawShapeSeries(series: number, layers?: MarkerLayers): void {
    const chart = this.m_chart;
    if (chart === undefined) return;
    if (this.shape === "line") {
      const liner = new Shape();
      liner.init(this.color[0], "", "", this.shape, 0, this.m_transparency, chart, this.linewidth);
      liner.drawLine(series, this);
    }
    const circles = document.createDocumentFragment();
    const others = document.createDocumentFragment();
    const targets = { circles, others, shared: markerDraw(chart), layers };
    this.common.forEach((shape, i) => {
      if (shape !== undefined && this.isInRange(i)) shape.draw(i, series, targets);
    });
    if (circles.hasChildNodes()) circleGroup(chart).appendChild(circles);
    if (others.hasChildNodes()) shapeRoot(chart).appendChild(others);
  }
}
