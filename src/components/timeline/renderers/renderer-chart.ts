/**
 * What the timeline's series renderers read of their chart, and the small
 * helpers they share: the root they draw into, the definitions element, the
 * ids they generate and the animation switch. The chart hands itself (or a
 * record with the same fields) to the renderers.
 */

import { markerGradientId as gradientId } from "../../../chart/marks/svg-markers";
import type { PlotArea } from "../../../chart/marks/svg-path";
import { playsSvgAnimation } from "../../../chart/marks/svg-path";

export { animateNode } from "../../../chart/marks/svg-markers";

import { NS } from "../../../values/page-state";
import { isFlagOn, textForm, toNumber } from "../../../values/value-helpers";
import { svgElement } from "../../../widget/svg-draw";

/** The plot rectangle: start x left, end x right, start y bottom (the larger y), end y top. */
export interface PlotBounds {
  getStartX(): number;
  getEndX(): number;
  getStartY(): number;
  getEndY(): number;
}

export interface RendererChart extends PlotBounds {
  m_objectid?: unknown;
  /** Id of the chart's SVG root. */
  svgContainerId?: unknown;
  /** Id of the overview chart's SVG root, drawn into while `scaleFlag` is on. */
  svgTimeScaleId?: unknown;
  scaleFlag?: unknown;
  m_enableanimation?: unknown;
  /** The abort signal of the chart's current set-up; listeners bind with it. */
  getListenerSignal?(): AbortSignal | undefined;
}

export interface ColumnRendererChart extends RendererChart {
  m_columntype?: unknown;
  clusteredbarpadding?: unknown;
  m_stackborderwidth?: unknown;
  m_stackbordercolor?: unknown;
  m_stackborderradius?: unknown;
  m_enablestackshadow?: unknown;
  m_stackAnimationDuration?: unknown;
  /** The geometry: how many columns stand side by side in a category. */
  m_lineCalculation?: { totalColumn?: unknown };
}

/** The part of an axis record the base line needs. */
export interface AxisRange {
  min: unknown;
  max: unknown;
}

/** The geometry's per-series position lists. */
export interface SeriesPositions {
  getXPositionArray(seriesName: string): unknown[] | undefined;
  getYPositionArray(seriesName: string): unknown[] | undefined;
}

export interface LineRendererChart extends RendererChart {
  m_lineform?: unknown;
  m_fillarea?: unknown;
  /** Series name to its fan type. */
  m_fanSeriesType?: unknown;
  m_visibleSeriesName?: readonly unknown[];
  m_lineAnimationDuration?: unknown;
  leftAxisInfo?: AxisRange;
  rightAxisInfo?: AxisRange;
  /** Where the series sits in the series map: its axis ("left" or "right"). */
  getSeriesInfo(seriesName: string): { axis?: unknown } | undefined | null;
  m_lineCalculation?: SeriesPositions | "";
}

export interface PointRendererChart extends RendererChart {
  /** Marker shape per visible series index. */
  m_plotShapeArray?: readonly unknown[];
  m_stackAnimationDuration?: unknown;
  m_bubbleanimationduration?: unknown;
  m_hovershape?: unknown;
  m_luminance?: unknown;
}

/** The plot rectangle as numbers. */
export function plotArea(chart: PlotBounds): PlotArea {
  return {
    left: toNumber(chart.getStartX()),
    right: toNumber(chart.getEndX()),
    top: toNumber(chart.getEndY()),
    bottom: toNumber(chart.getStartY()),
  };
}

export function objectId(chart: RendererChart): string {
  const id = chart.m_objectid;
  return id === undefined || id === null ? "" : textForm(id);
}

/** Whether the overview chart under the slider is being drawn. */
export function drawsOverview(chart: RendererChart): boolean {
  return isFlagOn(chart.scaleFlag);
}

/** The chart's main SVG root. */
export function mainRoot(chart: Pick<RendererChart, "svgContainerId">): Element | null {
  return document.getElementById(textForm(chart.svgContainerId));
}

/** The root a series draws into: the overview's while the overview chart is drawn, else the main one. */
export function targetRoot(chart: RendererChart): Element | null {
  if (drawsOverview(chart)) return document.getElementById(textForm(chart.svgTimeScaleId));
  return mainRoot(chart);
}

/** The root to draw into, or an error naming what is missing. */
export function requireTarget(chart: RendererChart): Element {
  const root = targetRoot(chart);
  if (root === null) throw new Error(`no SVG root to draw the series of ${objectId(chart)} into`);
  return root;
}

export function defsId(chart: RendererChart): string {
  return `defsElement${objectId(chart)}`;
}

/** The definitions element of the draw; made in the main root when the pipeline has not made one. */
export function definitions(chart: RendererChart): Element {
  const existing = document.getElementById(defsId(chart));
  if (existing !== null) return existing;
  const root = mainRoot(chart) ?? requireTarget(chart);
  const defs = document.createElementNS(NS, "defs");
  defs.setAttribute("id", defsId(chart));
  root.insertBefore(defs, root.firstChild);
  return defs;
}

export function stackShadowId(chart: RendererChart): string {
  return `stackShadow${objectId(chart)}`;
}

/**
 * Id of the plot-area clip path: one for the main chart and its own one for
 * the overview chart, which has a different plot rectangle.
 */
export function clipPathId(chart: RendererChart): string {
  return drawsOverview(chart) ? `clipPath${objectId(chart)}-overview` : `clipPath${objectId(chart)}`;
}

/**
 * Id of a marker's gradient: prefix, object id, series index and category
 * index, separated so that no two markers share one.
 */
export function markerGradientId(prefix: string, chart: RendererChart, series: number, category: number): string {
  return gradientId(prefix, objectId(chart), series, category);
}

/** Whether declarative and transition animations run: switched on, not the overview, duration above 0, played by the page. */
export function animates(chart: RendererChart, duration: unknown): boolean {
  return isFlagOn(chart.m_enableanimation) && !drawsOverview(chart) && toNumber(duration) > 0 && playsSvgAnimation();
}

/** A new SVG element with the attributes, in order (the component base's one builder). */
export const svgNode = svgElement;
