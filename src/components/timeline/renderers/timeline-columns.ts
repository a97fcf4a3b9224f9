/**
 * Column series of the timeline chart: one SVG rectangle per category.
 * `TimeLineColumns` holds a series' positions, heights and colours and owns
 * one `TimeLineStack` per category; each stack clips its rectangle to the
 * plot, insets it for the border, styles it and may let it grow into place.
 * Stacking, 100% shares and negative values arrive as positions and heights.
 */
import { STACK_HIGHLIGHT_CLASS } from "../../../chart/marks/mark-classes";
import { hex2rgb } from "../../../values/colors";
import { isFlagOn, textForm, toNumber } from "../../../values/value-helpers";
import { registerStyles } from "../../../widget/styles";
import {
  animateNode,
  animates,
  type ColumnRendererChart,
  requireTarget,
  stackShadowId,
  svgNode,
} from "./renderer-chart";
import renderersCss from "./renderers.css?inline";

registerStyles("timeline-renderers", renderersCss);

/** The class the export and the hover style sheet rely on. */
export const STACK_CLASS = STACK_HIGHLIGHT_CLASS;

/** A stack's rectangle as drawn, and whether it gets a border. */
export interface FittedStack {
  x: number;
  y: number;
  w: number;
  h: number;
  color: string;
  bordered: boolean;
}

/** A number from a position or height entry; "" and non-numbers are missing (NaN). */
function entry(value: unknown): number {
  if (value === "" || value === null || value === undefined) return Number.NaN;
  return toNumber(value);
}

export class TimeLineStack {
  m_stackXPixel: unknown = "";
  m_stackYPixel: unknown = "";
  m_stackWidth: unknown = 0;
  m_stackHeight: unknown = "";
  m_stackColor: unknown = "";
  m_transparency: unknown = 1;
  m_ySeriesData: unknown;
  m_showDataLabel: unknown;
  m_chart: ColumnRendererChart | undefined;

  init(
    x: unknown,
    y: unknown,
    width: unknown,
    height: unknown,
    color: unknown,
    chart: ColumnRendererChart,
    transparency: unknown,
    value: unknown,
    showDataLabel?: unknown,
  ): void {
    this.m_stackXPixel = x;
    this.m_stackYPixel = y;
    this.m_stackWidth = width;
    this.m_stackHeight = height;
    this.m_stackColor = color;
    this.m_chart = chart;
    this.m_transparency = transparency;
    this.m_ySeriesData = value;
    this.m_showDataLabel = showDataLabel;
  }

  /**
   * Clips the rectangle of the category to the plot and insets it for the
   * border where the border is drawn. A border needs more than a pixel of
   * fill inside it: more than 1 + b after the inset. A column too narrow for
   * that keeps its whole width and gets no border (so a column of a pixel or
   * two still shows its colour); one too short keeps its whole height and
   * gets no border. Changes the stored y, height and width, so a stack is
   * fitted once; undefined when nothing can be drawn (a missing value or colour).
   */
  fitToPlot(chart: ColumnRendererChart): FittedStack | undefined {
    const bottom = toNumber(chart.getStartY());
    const top = toNumber(chart.getEndY());
    const border = toNumber(chart.m_stackborderwidth);
    const b = Number.isFinite(border) && border > 0 ? border : 0;
    let y = entry(this.m_stackYPixel);
    let h = entry(this.m_stackHeight);
    let w = entry(this.m_stackWidth);
    if (Number.isNaN(y) || y >= bottom) h = 0;
    else if (y < top) {
      h -= top - y;
      y = top;
    } else if (y + h > bottom) h = bottom - y;
    if (y + h > bottom) h = bottom - y;
    // A column clipped away (below the plot, or in a plot squeezed upside down) keeps no height.
    if (h < 0) h = 0;
    if (w < 0) w = 0;
    const insetH = h > 2 * b ? h - 2 * b : h;
    const insetW = w > 2 * b ? w - 2 * b : w;
    // The width alone decides its inset, so the columns of a series stay one width.
    const wide = insetW > 1 + b;
    const bordered = wide && insetH > 1 + b;
    if (wide) w = insetW;
    if (bordered) {
      h = insetH;
      if (h > 2 && w > 2) y += b;
    }
    this.m_stackYPixel = Number.isNaN(y) ? this.m_stackYPixel : y;
    this.m_stackHeight = Number.isNaN(h) ? this.m_stackHeight : h;
    this.m_stackWidth = Number.isNaN(w) ? this.m_stackWidth : w;
    const x = entry(this.m_stackXPixel);
    const color = textForm(this.m_stackColor ?? "");
    return [x, y, w, h].every(Number.isFinite) && color !== "" ? { x, y, w, h, color, bordered } : undefined;
  }

  /** The fill of the rectangle: its colour at the series' transparency. */
  fill(color: string): string {
    return hex2rgb(color, this.m_transparency === undefined ? 1 : this.m_transparency);
  }

  /**
   * Clips, insets, styles and appends the rectangle of the category (to the
   * given parent, else to the series' root). A missing value still appends a
   * bare rectangle, which shows nothing. Changes the stored y, height and
   * width, so a stack is drawn once.
   */
  drawSVGStack(_category: number, parent?: ParentNode): void {
    const chart = this.m_chart;
    if (chart === undefined) return;
    const target = parent ?? requireTarget(chart);
    const box = this.fitToPlot(chart);
    const rect = box ? this.styledRect(chart, box) : svgNode("rect");
    rect.setAttribute("class", STACK_CLASS);
    target.appendChild(rect);
  }

  private styledRect(chart: ColumnRendererChart, box: FittedStack): SVGRectElement {
    const { x, y, w, h, color } = box;
    const attributes: [string, unknown][] = [
      ["x", x],
      ["y", y],
      ["width", w],
      ["height", h],
      ["fill", this.fill(color)],
    ];
    // A column without a border is drawn on whole pixels, so one a pixel wide fills one.
    if (!box.bordered) attributes.push(["shape-rendering", "crispEdges"]);
    else {
      const radius = chart.m_stackborderradius ?? "0";
      attributes.push(
        ["stroke", hex2rgb(textForm(chart.m_stackbordercolor ?? "#ffffff"))],
        ["stroke-width", chart.m_stackborderwidth ?? "0.5"],
        ["stroke-opacity", "1"],
        ["rx", radius],
        ["ry", radius],
      );
      if (isFlagOn(chart.m_enablestackshadow ?? "true")) {
        attributes.push(["filter", `url(#${stackShadowId(chart)})`], ["shape-rendering", "crispEdges"]);
      }
    }
    const rect = svgNode("rect", attributes);
    const duration = chart.m_stackAnimationDuration ?? 0.5;
    if (animates(chart, duration)) {
      rect.appendChild(animateNode("height", 0, h, duration, "freeze"));
      // A positive column grows up from its base; a zero or negative one down from the zero line.
      if (toNumber(this.m_ySeriesData) > 0) rect.appendChild(animateNode("y", y + h, y, duration, "freeze"));
    }
    return rect;
  }
}

export class TimeLineColumns {
  m_xPixel: unknown[] = [];
  m_yPixelArray: unknown[] = [];
  m_stackHeightArray: unknown[] = [];
  m_stackColorArray: unknown[] = [];
  m_stackWidth: unknown = 0;
  m_transparency: unknown = 1;
  m_ySeriesData: unknown[] = [];
  m_showDataLabel: unknown;
  m_svgStackArray: TimeLineStack[] = [];
  m_chart: ColumnRendererChart | undefined;

  /**
   * Keeps the series' lists and makes one stack per category. Clustered
   * columns take `clusteredbarpadding` (0.9) of the width they are given. A
   * column that would be under a pixel wide is a pixel wide where it has the
   * room: where the categories lie a pixel or more apart, and, beside other
   * clustered columns, where it is given a pixel or more.
   */
  init(
    colors: readonly unknown[],
    xPixels: readonly unknown[],
    yPixels: readonly unknown[],
    heights: readonly unknown[],
    width: unknown,
    chart: ColumnRendererChart,
    transparency: unknown,
    values: readonly unknown[],
    showDataLabel?: unknown,
  ): void {
    this.m_stackColorArray = [...colors];
    this.m_xPixel = [...xPixels];
    this.m_yPixelArray = [...yPixels];
    this.m_stackHeightArray = [...heights];
    this.m_chart = chart;
    this.m_transparency = transparency;
    this.m_ySeriesData = [...values];
    this.m_showDataLabel = showDataLabel;
    const padding = toNumber(chart.clusteredbarpadding ?? 0.9);
    const clustered = (chart.m_columntype ?? "clustered") === "clustered";
    this.m_stackWidth = clustered ? toNumber(width) * padding : width;
    const beside = clustered && toNumber(chart.m_lineCalculation?.totalColumn ?? 1) > 1;
    const room = beside ? toNumber(width) : smallestStep(this.m_xPixel);
    if (toNumber(this.m_stackWidth) < 1 && room >= 1) this.m_stackWidth = 1;
    this.m_svgStackArray = this.m_yPixelArray.map((y, i) => {
      const stack = new TimeLineStack();
      stack.init(
        this.m_xPixel[i],
        y,
        this.m_stackWidth,
        this.m_stackHeightArray[i],
        this.m_stackColorArray[i],
        chart,
        transparency,
        this.m_ySeriesData[i],
        showDataLabel,
      );
      return stack;
    });
  }

  /**
   * Draws every category's rectangle in category order, inserted into the
   * root at once. Columns narrower than a pixel, which no one can see or
   * point at one by one, are drawn as one path per fill colour instead, with
   * one box per pixel column spanning the columns of that colour in it: the
   * pixels their rectangles touch, without an element or a shape per category.
   */
  drawColumns(): void {
    const chart = this.m_chart;
    if (chart === undefined) return;
    const root = requireTarget(chart);
    const fragment = document.createDocumentFragment();
    const width = toNumber(this.m_stackWidth);
    if (width < 1 && this.m_svgStackArray.length > 1 && !animates(chart, chart.m_stackAnimationDuration ?? 0.5)) {
      this.drawMergedColumns(chart, fragment);
    } else {
      this.m_svgStackArray.forEach((stack, i) => {
        stack.drawSVGStack(i, fragment);
      });
    }
    root.appendChild(fragment);
  }

  private drawMergedColumns(chart: ColumnRendererChart, fragment: DocumentFragment): void {
    const bands = new Map<string, PixelColumnBands>();
    for (const stack of this.m_svgStackArray) {
      const box = stack.fitToPlot(chart);
      if (box === undefined || box.h <= 0) continue;
      const fill = stack.fill(box.color);
      let band = bands.get(fill);
      if (band === undefined) {
        band = new PixelColumnBands();
        bands.set(fill, band);
      }
      band.add(box.x, box.y, box.w, box.h);
    }
    for (const [fill, band] of bands) {
      const path = svgNode("path", [
        ["d", band.pathData()],
        ["fill", fill],
        ["class", STACK_CLASS],
      ]);
      fragment.appendChild(path);
    }
  }
}

/** The smallest distance between two neighbouring positions; Infinity for fewer than two. */
function smallestStep(positions: readonly unknown[]): number {
  let smallest = Number.POSITIVE_INFINITY;
  let previous = Number.NaN;
  for (const value of positions) {
    const x = entry(value);
    if (Number.isNaN(x)) continue;
    const step = Math.abs(x - previous);
    if (step > 0 && step < smallest) smallest = step;
    previous = x;
  }
  return smallest;
}

/** The boxes of one colour's columns, one per pixel column: left to right edge, top to bottom. */
class PixelColumnBands {
  private readonly parts: string[] = [];
  private column = Number.NaN;
  private left = 0;
  private right = 0;
  private top = 0;
  private bottom = 0;

  add(x: number, y: number, w: number, h: number): void {
    const column = Math.floor(x);
    if (column !== this.column) {
      this.flush();
      this.column = column;
      this.left = x;
      this.right = x + w;
      this.top = y;
      this.bottom = y + h;
      return;
    }
    if (x < this.left) this.left = x;
    if (x + w > this.right) this.right = x + w;
    if (y < this.top) this.top = y;
    if (y + h > this.bottom) this.bottom = y + h;
  }

  pathData(): string {
    this.flush();
    return this.parts.join("");
  }

  private flush(): void {
    if (Number.isNaN(this.column)) return;
    const w = this.right - this.left;
    this.parts.push(`M${this.left},${this.top}h${w}v${this.bottom - this.top}h${-w}Z`);
    this.column = Number.NaN;
  }
}
