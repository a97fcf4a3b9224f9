/**
 * The scatter chart's SVG layers below its overlays: the background with
 * the definitions block, the named groups, both axes, the markers and the
 * data labels (one label set per pair, kept under its pair index).
 */
import { ValueTextSeries } from "../../chart/marks/data-labels";
import { drawSVGBackground } from "../../chart/marks/svg-background";
import { isFlagOn, listOf, textForm, toNumber } from "../../values/value-helpers";
import { svgElement } from "../../widget/svg-draw";
import { CANVAS_MARKER_LIMIT, type MarkerLayers, markerLayers } from "./marks/marker-canvas";
import { animatesMarkers, circleGroup, shapeRoot } from "./marks/shape";
import { ShapeSeries } from "./marks/shape-series";
import { setAxisFont } from "./plot-axis-svg";
import type { ScatteredPlotChart } from "./scatter-chart";
import { drawnShapes } from "./scatter-pairs";

/** The groups the markers go into, made in this order before any marker. */
const MARKER_GROUPS = ["bubblegrp", "plusgrp", "cubegrp", "crossgrp"] as const;

/** The background gradient, the definitions block the markers' gradients go into, then the background rectangle. */
export function drawBackground(chart: ScatteredPlotChart): void {
  const root = shapeRoot(chart as never);
  drawSVGBackground(chart, root);
  const defs = svgElement("defs", { id: `defsElement${textForm(chart.m_objectid)}` });
  root.insertBefore(defs, root.lastChild);
}

/** A group "name" + object id on the SVG root; the label groups carry their axis's label font. */
export function createGroup(chart: ScatteredPlotChart, name: string): SVGGElement {
  const group = svgElement("g", { id: `${name}${textForm(chart.m_objectid)}` });
  if (name === "xaxislabelgrp") setAxisFont(group, chart.m_xAxis, "label");
  if (name === "yaxislabelgrp") setAxisFont(group, chart.m_yAxis, "label");
  shapeRoot(chart as never).appendChild(group);
  return group;
}

/**
 * The marker groups, then the markers of every visible pair: as SVG
 * elements, or, when there are more still markers than SVG elements draw
 * quickly, on canvases in the root.
 */
export function drawMarkers(chart: ScatteredPlotChart): void {
  for (const name of MARKER_GROUPS) chart.createGroup(name);
  const shown = chart.m_shapeSeries.filter((_, i) => isFlagOn(chart.m_showSeries[i]));
  let layers: MarkerLayers | undefined;
  if (!animatesMarkers(chart as never) && shown.reduce((n, s) => n + s.drawnCount(), 0) > CANVAS_MARKER_LIMIT)
    layers = markerLayers(shapeRoot(chart as never), () => circleGroup(chart as never));
  chart.m_shapeSeries.forEach((series, i) => {
    if (isFlagOn(chart.m_showSeries[i])) series.drawShapeSeries(i, layers);
  });
}

/** The label value of every row for pair i: the row's value of the pair's label field. */
export function labelValues(chart: ScatteredPlotChart, i: number): unknown[] {
  const field = textForm(chart.m_seriesDataLabelProperty[i]?.datalabelField ?? "");
  const values = field === "" ? listOf(chart.getDataProvider()).map(() => "") : chart.getDataFromJSON(field);
  chart.m_seriesDataForDataLabel[i] = values;
  return values;
}

const showsLabels = (chart: ScatteredPlotChart, i: number) =>
  isFlagOn(chart.m_seriesDataLabelProperty[i]?.showDataLabel);

/** One label set per pair that shows labels, under its pair index; none before the calculation ran. */
export function initializeDataLabel(chart: ScatteredPlotChart): void {
  chart.m_valueTextSeries = new Map();
  if (!chart.m_calculated) return;
  const xs = chart.m_calculation.getXPixelArray();
  const ys = chart.m_calculation.getYPixelArray();
  const position = (list: unknown[] | undefined) => listOf(list).map((p) => (p === "" ? Number.NaN : toNumber(p)));
  chart.m_seriesNames.forEach((_, i) => {
    if (!showsLabels(chart, i)) return;
    const labels = new ValueTextSeries();
    const values = chart.setSeriesDataLabel(i);
    const settings = chart.m_seriesDataLabelProperty[i];
    labels.init(position(xs[i]), position(ys[i]), chart as never, values, settings, listOf(chart.m_seriesData[i]));
    chart.m_valueTextSeries.set(i, labels);
  });
}

export function drawDataLabel(chart: ScatteredPlotChart): void {
  chart.m_overlappeddatalabelarrayX = [];
  chart.m_overlappeddatalabelarrayY = [];
  chart.m_seriesNames.forEach((_, i) => {
    if (showsLabels(chart, i)) chart.m_valueTextSeries.get(i)?.drawValueTextSeries();
  });
}

/** One marker series per pair, at the calculation's pixels and radii in the marker colours. */
export function shapeSeriesOf(chart: ScatteredPlotChart): ShapeSeries[] {
  const calc = chart.m_calculation;
  const shapes = drawnShapes(chart.m_seriesChartType);
  const xs = calc.getXPixelArray();
  const ys = calc.getYPixelArray();
  const radii = calc.getPlotRadius();
  return chart.m_categoryData.map((_, i) => {
    const series = new ShapeSeries();
    series.init(
      chart.m_plotHexColor[i],
      xs[i],
      ys[i],
      shapes[i],
      radii[i],
      chart.m_transparency[i],
      chart as never,
      chart.m_lineWidthArray[i],
    );
    return series;
  });
}
