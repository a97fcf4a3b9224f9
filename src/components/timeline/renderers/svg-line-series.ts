/**
 * Line series of the timeline chart as SVG paths: straight segments or a
 * natural cubic curve, optionally filled down to the base line of the
 * series' axis (an area, drawn instead of the line), and in a fan chart the
 * filled bands between neighbouring fan series. Plain lines and curves may
 * draw themselves on.
 */

import { indexRuns, type Pixel, splitRuns } from "../../../chart/marks/point-runs";
import {
  setLineAnimation as animateLine,
  clipFillArea,
  computeControlPoints,
  createBezierPath,
  createPath,
  dashArrayText,
  getLineDashArray,
  isPosition,
} from "../../../chart/marks/svg-path";
import { hex2rgb } from "../../../values/colors";
import { isBlank, isFlagOn, ownFieldValue, textForm, toNumber } from "../../../values/value-helpers";
import {
  type AxisRange,
  animates,
  clipPathId,
  type LineRendererChart,
  plotArea,
  requireTarget,
  svgNode,
} from "./renderer-chart";

/** Curves are drawn for fewer points than this; longer series are drawn straight. */
export const CURVE_POINT_LIMIT = 500;

export { splitRuns };

/** Longer straight series are drawn with at most four points per pixel column. */
export const MERGE_POINT_LIMIT = 2000;

/** A coordinate as a number, NaN when it is no position; numbers, the usual case, are taken as they are. */
function positionAt(value: unknown): number {
  if (typeof value === "number") return value;
  return isPosition(value) ? toNumber(value) : Number.NaN;
}

/** A point command with the coordinates joined by a comma ("M10,20"). */
const at = (command: string, x: number, y: number): string => `${command}${x},${y}`;

/**
 * Writes the kept points of one pixel column in their order along the line,
 * each point once: the first (f), the lowest (l) and the highest (h) in
 * their own order, and the last (z); each point is x, y and its index along
 * the series. Lines through them light the same pixels as the lines through
 * every point of the column.
 */
function emitColumn(
  parts: string[],
  inRun: boolean,
  fx: number,
  fy: number,
  fi: number,
  lx: number,
  ly: number,
  li: number,
  hx: number,
  hy: number,
  hi: number,
  zx: number,
  zy: number,
  zi: number,
): void {
  parts.push(at(inRun ? "L" : "M", fx, fy));
  const lowFirst = li <= hi;
  const ai = lowFirst ? li : hi;
  const bi = lowFirst ? hi : li;
  if (ai !== fi) parts.push(lowFirst ? at("L", lx, ly) : at("L", hx, hy));
  if (bi !== ai) parts.push(lowFirst ? at("L", hx, hy) : at("L", lx, ly));
  if (zi !== bi) parts.push(at("L", zx, zy));
}

/** The control points of one run, per segment. */
function runControls(run: readonly Pixel[]): {
  x: ReturnType<typeof computeControlPoints>;
  y: ReturnType<typeof computeControlPoints>;
} {
  return { x: computeControlPoints(run.map((p) => p.x)), y: computeControlPoints(run.map((p) => p.y)) };
}

export class SVGLineSeries {
  seriesName = "";
  color: unknown[] = [];
  xPositionArray: unknown[] = [];
  yPositionArray: unknown[] = [];
  lineWidth: unknown = 2;
  lineType: unknown = "simple";
  fillTrasparency: unknown;
  basePoint = 0;
  m_chart: LineRendererChart | undefined;

  /** Keeps the series and sets the base line from the record of the series' axis. */
  init(
    colors: readonly unknown[] | unknown,
    xPositions: readonly unknown[],
    yPositions: readonly unknown[],
    _chartLineWidth: unknown,
    chart: LineRendererChart,
    _markerAlpha: unknown,
    seriesName: string,
    lineWidth?: unknown,
    lineType?: unknown,
    fillTransparency?: unknown,
  ): void {
    // The lists are the geometry's own and are only read here: no copies of long series.
    this.color = Array.isArray(colors) ? colors : [colors];
    this.xPositionArray = xPositions as unknown[];
    this.yPositionArray = yPositions as unknown[];
    this.m_chart = chart;
    this.seriesName = seriesName;
    this.lineWidth = isBlank(lineWidth) ? 2 : lineWidth;
    this.lineType = isBlank(lineType) ? "simple" : lineType;
    this.fillTrasparency = fillTransparency;
    const axis = chart.getSeriesInfo(seriesName)?.axis === "right" ? chart.rightAxisInfo : chart.leftAxisInfo;
    this.basePoint = this.getBasePoint(axis);
  }

  /**
   * The y the series' areas fill down to: the top of the plot for an axis
   * without positive values, the zero line for an axis across zero, else the bottom.
   */
  getBasePoint(axis: AxisRange | undefined): number {
    const chart = this.chartOf();
    const { top, bottom } = plotArea(chart);
    const min = toNumber(axis?.min);
    const max = toNumber(axis?.max);
    if (min < 0 && max <= 0) return top;
    if (min < 0 && max > 0) return bottom - Math.abs(((bottom - top) / (max - min)) * min);
    return bottom;
  }

  private chartOf(): LineRendererChart {
    if (this.m_chart === undefined) throw new Error("line series drawn before init");
    return this.m_chart;
  }

  private get lineColor(): string {
    return textForm(this.color[0] ?? "");
  }

  private dashes(): number[] {
    return getLineDashArray(this.lineType, this.lineWidth);
  }

  /** A line or an area by the chart's line form; curves only below 500 points. */
  drawLineSeries(): void {
    const chart = this.chartOf();
    const curve = chart.m_lineform === "curve" && this.xPositionArray.length < CURVE_POINT_LIMIT;
    const fill = isFlagOn(chart.m_fillarea);
    if (curve) {
      if (fill) this.drawSplinesArea();
      else this.drawSplines();
    } else if (fill) this.drawSegmentArea();
    else this.drawSegmentLines();
  }

  /**
   * One series of a fan chart, `index` counting the drawn series from 0: a
   * "min" or "fan" series is a band when areas are filled, anything else a line.
   */
  drawFanChartSeries(index: number): void {
    const chart = this.chartOf();
    const type = ownFieldValue(chart.m_fanSeriesType, this.seriesName);
    if ((type === "min" || type === "fan") && isFlagOn(chart.m_fillarea)) this.drawFanChartSegmentArea(index);
    else this.drawSegmentLines();
  }

  /**
   * The runs of points inside the plot (one pixel of tolerance) as "M x,y L
   * x,y ..." path data. A series of more than `MERGE_POINT_LIMIT` points keeps,
   * of each stretch of neighbouring points in one pixel column, the first,
   * the lowest, the highest and the last: the same pixels, with at most four
   * points a column.
   */
  pathString(): string {
    const { top, bottom } = plotArea(this.chartOf());
    const low = Math.ceil(bottom);
    const high = Math.floor(top);
    const xs = this.xPositionArray;
    const ys = this.yPositionArray;
    const merge = xs.length > MERGE_POINT_LIMIT;
    const parts: string[] = [];
    let inRun = false;
    // The pixel column being read, how many of its points were seen, and its kept points (see emitColumn),
    // held in locals: 100,000 points are read without a record or a number allocated for each.
    let column = 0;
    let count = 0;
    let [fx, fy, fi, lx, ly, li, hx, hy, hi, zx, zy, zi] = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
    for (let i = 0; i < xs.length; i++) {
      const xv = xs[i];
      const yv = ys[i];
      // Numbers, the usual case, are taken as they are.
      const x = typeof xv === "number" ? xv : positionAt(xv);
      const y = typeof yv === "number" ? yv : positionAt(yv);
      // NaN, the mark of no position, fails every comparison.
      if (!(x - x === 0 && Math.floor(y) <= low && Math.ceil(y) >= high)) {
        if (count > 0) emitColumn(parts, inRun, fx, fy, fi, lx, ly, li, hx, hy, hi, zx, zy, zi);
        count = 0;
        inRun = false;
        continue;
      }
      if (!merge) {
        parts.push(at(inRun ? "L" : "M", x, y));
        inRun = true;
        continue;
      }
      const c = Math.floor(x);
      if (count > 0 && c !== column) {
        emitColumn(parts, inRun, fx, fy, fi, lx, ly, li, hx, hy, hi, zx, zy, zi);
        inRun = true;
        count = 0;
      }
      if (count === 0) {
        column = c;
        fx = lx = hx = x;
        fy = ly = hy = y;
        fi = li = hi = i;
      } else if (y < ly) {
        lx = x;
        ly = y;
        li = i;
      } else if (y > hy) {
        hx = x;
        hy = y;
        hi = i;
      }
      zx = x;
      zy = y;
      zi = i;
      count++;
    }
    if (count > 0) emitColumn(parts, inRun, fx, fy, fi, lx, ly, li, hx, hy, hi, zx, zy, zi);
    return parts.join("");
  }

  /** The straight line; no element when no point qualifies. */
  drawSegmentLines(): void {
    const chart = this.chartOf();
    const d = this.pathString();
    if (d === "") return;
    const path = svgNode("path", [
      ["d", d],
      ["stroke-dasharray", dashArrayText(this.dashes())],
    ]);
    this.applyStyle(path, "none");
    requireTarget(chart).appendChild(path);
    this.setLineAnimation(path);
  }

  /**
   * The natural cubic curve through each run of present points, one subpath
   * per segment whose two ends lie in the plot. The element is appended even
   * when no segment qualifies.
   */
  drawSplines(): void {
    const chart = this.chartOf();
    const { top, bottom } = plotArea(chart);
    const inside = (y: number) => y >= top && y <= bottom;
    const segments: string[] = [];
    for (const run of splitRuns(this.xPositionArray, this.yPositionArray)) {
      const c = runControls(run);
      for (let i = 0; i < run.length - 1; i++) {
        const a = run[i];
        const b = run[i + 1];
        if (!inside(a.y) || !inside(b.y)) continue;
        segments.push(this.createBezierPath(a.x, a.y, c.x.p1[i], c.y.p1[i], c.x.p2[i], c.y.p2[i], b.x, b.y));
      }
    }
    const path = createPath(this.lineColor, this.lineWidth, this.dashes());
    path.setAttribute("d", segments.filter((s) => s !== "").join(" "));
    requireTarget(chart).appendChild(path);
    this.setLineAnimation(path);
  }

  /** The path data of one cubic segment. */
  createBezierPath(
    x1: number,
    y1: number,
    cx1: number,
    cy1: number,
    cx2: number,
    cy2: number,
    x2: number,
    y2: number,
  ): string {
    return createBezierPath(x1, y1, cx1, cy1, cx2, cy2, x2, y2);
  }

  /** One closed shape per run: from the base line up to the run, along it, and down again. */
  getAreaPath(): string[] {
    const base = this.basePoint;
    return splitRuns(this.xPositionArray, this.yPositionArray).map((run) => {
      const last = run[run.length - 1];
      const along = run.map((p) => at("L", p.x, p.y)).join("");
      return `${at("M", run[0].x, base)}${along}${at("L", last.x, base)}`;
    });
  }

  /** The straight area, one filled shape per run, clipped to the plot. */
  drawSegmentArea(): void {
    this.fillAreas(this.getAreaPath());
  }

  /** One filled shape per path, clipped to the plot. */
  private fillAreas(paths: readonly string[]): void {
    const root = requireTarget(this.chartOf());
    const clip = this.clipFillArea(root);
    for (const d of paths) root.appendChild(this.areaPath(d, clip));
  }

  /** The curved area: for each run of two or more points, base line, curve along the run, base line. */
  createBezierPathArea(): string {
    const base = this.basePoint;
    const parts: string[] = [];
    for (const run of splitRuns(this.xPositionArray, this.yPositionArray)) {
      if (run.length < 2) continue;
      const c = runControls(run);
      let d = at("M", run[0].x, base);
      for (let i = 0; i < run.length - 1; i++) {
        const b = run[i + 1];
        d += `${at("L", run[i].x, run[i].y)}C${c.x.p1[i]},${c.y.p1[i]} ${c.x.p2[i]},${c.y.p2[i]} ${b.x},${b.y}`;
      }
      parts.push(d + at("L", run[run.length - 1].x, base));
    }
    return parts.join("");
  }

  drawSplinesArea(): void {
    this.fillAreas([this.createBezierPathArea()]);
  }

  /**
   * The band between this series and the series drawn before it: for each
   * run of categories where both have a position, along this series, then
   * back along the previous one; the fill closes each shape. Where either
   * bound is missing the band stays open. Empty when no category has both.
   */
  getFanChartAreaPath(index: number): string {
    const chart = this.chartOf();
    const previous = textForm(chart.m_visibleSeriesName?.[index - 1] ?? "");
    const geometry = chart.m_lineCalculation || undefined;
    const px = geometry?.getXPositionArray(previous) ?? [];
    const py = geometry?.getYPositionArray(previous) ?? [];
    const xs = this.xPositionArray;
    const ys = this.yPositionArray;
    const n = (i: number, list: readonly unknown[]) => toNumber(list[i]);
    return indexRuns(xs.length, (i) => isPosition(xs[i]) && isPosition(ys[i]) && isPosition(py[i]))
      .map((used) => {
        const first = used[0];
        const last = used[used.length - 1];
        let d = at("M", n(first, xs), n(first, py));
        for (const i of used) d += at("L", n(i, xs), n(i, ys));
        d += at("L", n(last, xs), n(last, py));
        for (let k = used.length - 2; k >= 1; k--) {
          const i = used[k];
          d += at("L", isPosition(px[i]) ? n(i, px) : n(i, xs), n(i, py));
        }
        return d;
      })
      .join("");
  }

  /** A fan band: the first series fills down to the base line, later ones against the series before them. */
  drawFanChartSegmentArea(index: number): void {
    const d = index === 0 ? "" : this.getFanChartAreaPath(index);
    if (d === "") this.drawSegmentArea();
    else this.fillAreas([d]);
  }

  /** Gives the root its plot-area clip path and returns the reference to it. */
  clipFillArea(root: Element): string {
    const chart = this.chartOf();
    return clipFillArea(root, clipPathId(chart), plotArea(chart));
  }

  private areaPath(d: string, clip: string): SVGPathElement {
    const path = svgNode("path", [
      ["d", d],
      ["clip-path", clip],
      ["stroke-dasharray", dashArrayText(this.dashes())],
    ]);
    const alpha = this.fillTrasparency;
    this.applyStyle(path, isBlank(alpha) ? hex2rgb(this.lineColor) : hex2rgb(this.lineColor, alpha));
    return path;
  }

  /** Stroke in the line's colour and width, and the fill, as style properties. */
  private applyStyle(path: SVGPathElement, fill: string): void {
    path.style.setProperty("stroke", this.lineColor);
    path.style.setProperty("stroke-width", textForm(this.lineWidth));
    path.style.setProperty("fill", fill);
  }

  /** Lets a plain line or curve draw itself on, when the chart animates. */
  setLineAnimation(path: SVGPathElement): void {
    const chart = this.chartOf();
    const duration = chart.m_lineAnimationDuration ?? 0.5;
    if (animates(chart, duration)) animateLine(path, duration);
  }
}
