/**
 * What the scatter chart's two SVG value axes share: marker positions from
 * edge to edge, the chart's named groups, lines and texts on the SVG root,
 * and fonts written as element styles.
 */
import type { Axes } from "../../chart/axes/axes";
import { convertColorToHex } from "../../values/colors";
import { selectGlobalFont } from "../../values/global-font";
import { textForm, toNumber } from "../../values/value-helpers";
import { formattedDescription } from "../../widget/language";
import { setStyles } from "../../widget/popup-helpers";
import { drawSVGLine, drawSVGText } from "../../widget/svg-draw";
import { ownElement, type ShapeChart, shapeRoot } from "./marks/shape";

/** The texts of both axes' labels. */
export { drawSVGText };

/** What the scatter axes read of their chart besides the canvas axes' fields. */
export interface PlotAxisChart extends ShapeChart {
  [key: string]: unknown;
  /** Appends the group "name" + object id to the SVG root and returns it. */
  createGroup?(name: string): Element;
  fontScaling(size: number): number;
}

/**
 * The positions of n markers from `start` to `end`: the first on `start`,
 * the last on `end`, n - 1 equal steps between. A single marker stands
 * midway, on both axes alike.
 */
export function markerPositions(start: number, end: number, count: number): number[] {
  if (count === 1) return [(start + end) / 2];
  const step = (end - start) / (count - 1);
  return Array.from({ length: count }, (_, i) => start + i * step);
}

/** Whether a marker value is 0 as a number (the empty text is not). */
export function isZeroValue(value: unknown): boolean {
  return value !== "" && value !== null && toNumber(value) === 0;
}

/** An axis of the scatter chart, which draws into its chart's SVG root. */
export type PlotAxis = Axes & { m_chart: PlotAxisChart };

/** The chart's group of that name, made through the chart (or on the root) when it is not there yet. */
export function axisGroup({ m_chart: chart }: PlotAxis, name: string): Element {
  if (typeof chart.createGroup !== "function" || document.getElementById(`${name}${textForm(chart.m_objectid ?? "")}`))
    return ownElement(chart, "g", name, false);
  return chart.createGroup(name);
}

/** A grid, tick or axis line of width 0.5 into the parent (the SVG root when none is given). */
export function plotLine(
  axis: PlotAxis,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  color: unknown,
  parent?: ParentNode,
): SVGLineElement {
  const line = drawSVGLine(x1, y1, x2, y2, 0.5, color);
  (parent ?? shapeRoot(axis.m_chart)).appendChild(line);
  return line;
}

/** The font of an axis's labels or description as element style: family, style, scaled size, weight, decoration. */
export function setAxisFont(el: SVGElement, axis: Axes, which: "label" | "description"): void {
  const label = which === "label";
  setStyles(el, {
    "font-family": label ? axis.getLabelFontFamily() : selectGlobalFont(textForm(axis.m_fontfamily)),
    "font-style": textForm(label ? axis.m_labelfontstyle : axis.m_fontstyle),
    "font-size": `${axis.scaled(label ? axis.m_labelfontsize : axis.m_fontsize)}px`,
    "font-weight": textForm(label ? axis.m_labelfontweight : axis.m_fontweight),
    "text-decoration": textForm(label ? axis.m_labeltextdecoration : axis.m_textdecoration),
  });
}

/** An axis description on the SVG root, centred on (x, y) and turned by the angle, after placeholder filling. */
export function axisDescription(axis: PlotAxis, x: number, y: number, angle?: number): SVGTextElement {
  const chart = axis.m_chart;
  const text = formattedDescription(chart, axis.getDescription());
  const el = drawSVGText(x, y, text, convertColorToHex(axis.m_fontcolor), "center", "middle", angle);
  setAxisFont(el, axis, "description");
  shapeRoot(chart).appendChild(el);
  return el;
}
