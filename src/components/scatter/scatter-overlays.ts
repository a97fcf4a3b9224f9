/**
 * What the scatter chart draws over its markers: the X and Y threshold
 * lines with the bands between them, and each pair's best-fit line. The
 * geometry is in scatter-lines.ts; here it meets the chart's settings and
 * its SVG root.
 */
import { dashArrayText, getLineDashArray, playsSvgAnimation, setLineAnimation } from "../../chart/marks/svg-path";
import { convertColorToHex, hex2rgb } from "../../values/colors";
import { isFlagOn, listOf, textForm, toNumber } from "../../values/value-helpers";
import { setStyles } from "../../widget/popup-helpers";
import { drawSVGLine, drawSVGRect, svgElement } from "../../widget/svg-draw";
import { plotEdges } from "../points/point-tips";
import { shapeRoot } from "./marks/shape";
import type { ScatteredPlotChart } from "./scatter-chart";
import {
  type AxisScale,
  axisScale,
  bestFitSegment,
  type Segment,
  type ThresholdLines,
  thresholdXAxisCalculation,
  thresholdYAxisCalculation,
} from "./scatter-lines";

const root = (chart: ScatteredPlotChart): Element => shapeRoot(chart as never);

/** The X axis's numeric markers over the plot width, the Y axis's markers over its height. */
export function plotScales(chart: ScatteredPlotChart): { x: AxisScale; y: AxisScale } {
  const plot = plotEdges(chart);
  return {
    x: axisScale(chart.m_xAxis.m_xAxisActualMarkersArray, plot.endX - plot.startX),
    y: axisScale(listOf(chart.m_calculation.getYAxisMarkersArray()), plot.startY - plot.endY),
  };
}

/** An axis's threshold settings are named after it: "m_minimumxaxisthreshold", "m_showyaxisthreshold" … */
type Axis = "x" | "y";

/** The minimum and maximum threshold of the axis; without the minimum's line, the minimum is the axis start. */
function thresholdEnds(chart: ScatteredPlotChart, axis: Axis, scale: AxisScale): [number, number] {
  const minimum = `m_minimum${axis}axisthreshold` as const;
  if (!isFlagOn(chart[`${minimum}line`])) chart[minimum] = scale.first;
  return [toNumber(chart[minimum]), toNumber(chart[`m_maximum${axis}axisthreshold`])];
}

/** The minimum and maximum X lines. */
export function xThresholds(chart: ScatteredPlotChart, scale: AxisScale): ThresholdLines {
  return thresholdXAxisCalculation(...thresholdEnds(chart, "x", scale), scale, plotEdges(chart));
}

/** The minimum and maximum Y lines, from the axis margin left of the plot. */
export function yThresholds(chart: ScatteredPlotChart, scale: AxisScale): ThresholdLines {
  const margin = toNumber(chart.m_axistodrawingareamargin) || 0;
  return thresholdYAxisCalculation(...thresholdEnds(chart, "y", scale), scale, plotEdges(chart), margin);
}

function drawThresholdLines(
  chart: ScatteredPlotChart,
  lines: ThresholdLines,
  withMinimum: unknown,
  width: unknown,
  color: unknown,
): void {
  const line = (s: Segment) => chart.drawLineBetweenPoints(width, color, s.x1, s.y1, s.x2, s.y2);
  if (isFlagOn(withMinimum)) line(lines.min);
  line(lines.max);
  const band = lines.band;
  chart.fillColorBetweenPoints(width, 0, color, band.x, band.y, band.width, band.height);
}

/** X lines and band, then Y lines and band. */
export function drawThreshold(chart: ScatteredPlotChart): void {
  const scales = plotScales(chart);
  for (const axis of ["x", "y"] as const) {
    if (!isFlagOn(chart[`m_show${axis}axisthreshold`])) continue;
    const { first, last, pixels } = scales[axis];
    const lines =
      axis === "x"
        ? chart.thresholdXAxisCalculation(first, last, pixels)
        : chart.thresholdYAxisCalculation(first, last, pixels);
    const width = chart[`m_${axis}axisthresholdlinewidth`];
    drawThresholdLines(
      chart,
      lines,
      chart[`m_minimum${axis}axisthresholdline`],
      width,
      chart[`m_${axis}axisthresholdstrokecolor`],
    );
  }
}

/** A threshold line in the threshold line type's dashes. */
export function drawLineBetweenPoints(
  chart: ScatteredPlotChart,
  width: unknown,
  color: unknown,
  s: Segment,
): SVGLineElement {
  const line = drawSVGLine(s.x1, s.y1, s.x2, s.y2, width, color);
  line.setAttribute("stroke-dasharray", dashArrayText(getLineDashArray(chart.m_thresholdlinetype, width)));
  line.setAttribute("shape-rendering", "");
  root(chart).appendChild(line);
  return line;
}

/** The band between two threshold lines, when the band fill is on; a band of no size paints nothing. */
export function fillBand(chart: ScatteredPlotChart, x: number, y: number, w: number, h: number): void {
  if (!isFlagOn(chart.m_enablethresholdfill) || !(w > 0) || !(h > 0)) return;
  const fill = hex2rgb(convertColorToHex(chart.m_thresholdfillcolor), chart.m_thresholdfillopacity);
  root(chart).appendChild(drawSVGRect(x, y, w, h, fill));
}

/** The least-squares line of every visible pair that asks for one, over its rows whose X and Y are numbers. */
export function drawBestFitLine(chart: ScatteredPlotChart): void {
  if (isFlagOn(chart.m_designMode) || listOf(chart.getDataProvider()).length < 2) return;
  const plot = plotEdges(chart);
  const scales = plotScales(chart);
  const animate = isFlagOn(chart.m_enableanimation) && playsSvgAnimation();
  chart.m_categoryData.forEach((xs, i) => {
    if (!isFlagOn(chart.m_bestfitline[i]) || !isFlagOn(chart.m_showSeries[i])) return;
    const segment = bestFitSegment(xs, listOf(chart.m_seriesData[i]), scales.x, scales.y, plot.startX, plot.startY);
    if (segment === undefined) return;
    const color = convertColorToHex(chart.m_bestfitlinecolor[i]);
    const width = chart.m_bestfitlinewidth[i];
    const path = svgElement("path", { d: `M${segment.x1},${segment.y1}L${segment.x2},${segment.y2}` });
    const dashes = getLineDashArray(chart.m_bestfitlinetype[i], width);
    if (dashes.length > 0) path.setAttribute("stroke-dasharray", dashArrayText(dashes));
    setStyles(path, { stroke: color, "stroke-width": textForm(width), fill: hex2rgb(color, 0.7) });
    root(chart).appendChild(path);
    if (animate) setLineAnimation(path, chart.m_bubbleanimationduration);
  });
}
