/**
 * The timeline chart's set-up after its model is built: the geometry over
 * the plot rectangle, the room for wrapped x-axis labels, the two axes and
 * one renderer per series (columns, lines, point markers, data labels).
 */
import { selectGlobalFont } from "../../values/global-font";
import { isFlagOn, isPlainRecord, listOf, ownFieldValue, textForm, toNumber } from "../../values/value-helpers";
import { TimeLineCalculation } from "./calculation";
import { getXAxisLabelMargin, type TimelineLayoutChart } from "./layout";
import { type NameMap, nameMap } from "./model/fields";
import { plotRadii } from "./model/radii";
import { AXES, type AxisName, KINDS, type SeriesKind, type SeriesMap } from "./model/series-maps";
import { SVGLineSeries, SVGPointSeries, SVGValueTextSeries, TimeLineColumns } from "./renderers";
import { categoryLabelStep, thinsCategoryLabels } from "./time-axis";
import type { TimelineChart } from "./timeline-chart";

/** The renderers of one initialisation, by series name. */
export interface SeriesRenderers {
  m_columnSeries: NameMap<TimeLineColumns>;
  m_lineSeries: NameMap<SVGLineSeries>;
  m_pointSeries: NameMap<SVGPointSeries>;
  m_valueTextSeries: NameMap<SVGValueTextSeries>;
}

function byName<T>(record: unknown, name: string): T | undefined {
  return ownFieldValue(record, name) as T | undefined;
}

function calculationOf(chart: TimelineChart): TimeLineCalculation {
  const calculation = chart.m_lineCalculation;
  if (!(calculation instanceof TimeLineCalculation)) throw new Error("the timeline geometry is not set up");
  return calculation;
}

/** A new geometry; outside a window redraw the plot rectangle and the label wrap are laid out first. */
export function initializeCalculationClass(chart: TimelineChart): void {
  const calculation = new TimeLineCalculation();
  chart.m_lineCalculation = calculation;
  if (!isFlagOn(chart.timeLineSliderFlag)) {
    chart.setChartDrawingArea();
    if (isFlagOn(chart.m_xAxis.m_xaxistextwrap) && !isFlagOn(chart.scaleFlag)) setTextWrapHeight(chart);
  }
  calculation.init(chart, chart.m_seriesData, 0, chart.m_categoryData, chart.changedDataMap);
}

/** What the room for wrapped category labels depends on. */
export interface WrapInput {
  labels: readonly unknown[];
  /** The x axis thins its labels ("auto" markers, and no fixed range outside design mode). */
  thinned: boolean;
  plotWidth: number;
  maxLines: number;
  /** The scaled label font size in px. */
  fontSize: number;
  measure(text: string): number;
}

/** The height wrapped labels need under the axis, or 0 when the widest marker label fits its slot. */
export function wrappedLabelMargin(input: WrapInput): number {
  const { labels } = input;
  const step = categoryLabelStep(labels.length, input.thinned);
  const markers: string[] = [];
  for (let i = 0; i < labels.length; i += step) markers.push(textForm(labels[i] ?? ""));
  if (markers.length === 0) return 0;
  const measured = new Map<string, number>();
  let widest = 0;
  for (const text of markers) {
    let width = measured.get(text);
    if (width === undefined) {
      width = input.measure(text);
      measured.set(text, width);
    }
    if (width > widest) widest = width;
  }
  const slot = input.plotWidth / markers.length;
  if (!(widest > slot)) return 0;
  let lines = 0;
  for (let k = 0; k < input.maxLines; k++) if (widest > k * slot) lines++;
  return lines * input.fontSize * 1.5;
}

/** Moves the plot's bottom edge up by the room wrapped x-axis labels need beyond the usual label margin. */
export function setTextWrapHeight(chart: TimelineChart): void {
  const axis = chart.m_xAxis;
  const size = chart.fontScaling(toNumber(axis.m_labelfontsize));
  const font = `${textForm(axis.m_labelfontweight)} ${size}px ${textForm(selectGlobalFont(textForm(axis.m_labelfontfamily)))}`;
  const ctx = chart.ctx;
  const thinned = thinsCategoryLabels(axis.m_xaxismarkers, chart.m_fixedrange, chart.m_designMode);
  const margin = wrappedLabelMargin({
    labels: listOf(listOf(chart.m_categoryData)[0]),
    thinned,
    plotWidth: toNumber(chart.m_endX) - toNumber(chart.m_startX),
    maxLines: toNumber(chart.m_xaxislabellines),
    fontSize: size,
    measure: (text) => {
      if (!ctx) return 0;
      ctx.font = font;
      return ctx.measureText(text).width;
    },
  });
  if (margin > 0) {
    chart.m_startY = toNumber(chart.m_startY) - (margin - getXAxisLabelMargin(chart as unknown as TimelineLayoutChart));
  }
}

/** The value axis, then the category axis, over the current geometry. */
export function initializeYAxis(chart: TimelineChart): void {
  const calculation = calculationOf(chart);
  chart.m_yAxis.init(chart, calculation);
  chart.m_xAxis.init(chart, calculation);
}

/**
 * The radius of each marker of the line series in view. The radii replace
 * the series' entry of the working lists; the whole-data radius sources keep
 * the raw values, so every window scales the values of its own categories.
 */
export function getPlotRadiusArray(chart: TimelineChart, name: string): unknown[] {
  let radii = chart.m_plotradiusarray as NameMap<unknown[]> | undefined;
  if (radii !== undefined && radii === chart.PlotRadius) {
    radii = Object.assign(nameMap<unknown[]>(), radii);
    chart.m_plotradiusarray = radii;
  }
  const values = listOf(byName(radii, name));
  if (isFlagOn(byName(chart.m_isfixedradius, name))) return values;
  const result = plotRadii(values, {
    minRadius: toNumber(chart.m_minradius),
    maxRadius: toNumber(chart.m_maxradius),
  });
  if (radii) radii[name] = result;
  return result;
}

function labelSettings(chart: TimelineChart, name: string): Record<string, unknown> | undefined {
  const settings = byName(chart.m_seriesDataLabelProperty, name);
  return isPlainRecord(settings) ? settings : undefined;
}

/** The largest marker value of an axis (what data labels of its series compare against). */
function axisMaximum(chart: TimelineChart, axis: string): number {
  const info = axis === "right" ? chart.rightAxisInfo : chart.leftAxisInfo;
  let max = Number.NEGATIVE_INFINITY;
  for (const marker of listOf(info?.markerarray)) {
    const n = toNumber(marker);
    if (n > max) max = n;
  }
  return max;
}

/** One renderer per series of the map, in map order: columns or a line (with markers), and its data labels. */
export function instanciateSeries(chart: TimelineChart, map: SeriesMap): void {
  const calculation = calculationOf(chart);
  const renderers: SeriesRenderers = {
    m_columnSeries: nameMap(),
    m_lineSeries: nameMap(),
    m_pointSeries: nameMap(),
    m_valueTextSeries: nameMap(),
  };
  const values = (chart.changedDataMap ?? map) as SeriesMap;
  const columnCount = calculation.totalColumn || 1;
  for (const axis of AXES) {
    for (const kind of KINDS) {
      for (const name of Object.keys(map[axis]?.[kind] ?? {})) {
        const seriesValues = listOf(values[axis]?.[kind]?.[name]);
        const x = listOf(calculation.getXPositionArray(name));
        const y = listOf(calculation.getYPositionArray(name));
        const heights = calculation.getHeightArray(name);
        const width = (calculation.columnWidthMap.get(name) ?? 0) / columnCount;
        if (kind === "column") {
          renderers.m_columnSeries[name] = columnRenderer(
            chart,
            name,
            x,
            y,
            listOf(heights),
            width,
            seriesValues,
            chart.m_showdatalabel,
          );
        } else {
          addLine(chart, renderers, name, x, y);
        }
        const settings = labelSettings(chart, name);
        if (isFlagOn(settings?.showDataLabel)) {
          renderers.m_valueTextSeries[name] = labelRenderer(
            chart,
            axis,
            kind,
            name,
            x,
            y,
            heights,
            width,
            seriesValues,
            settings,
          );
        }
      }
    }
  }
  Object.assign(chart, renderers);
}

/** A column renderer of one series in its point colours and transparency. */
export function columnRenderer(
  chart: TimelineChart,
  name: string,
  x: unknown[],
  y: unknown[],
  heights: unknown[],
  width: number,
  values: unknown[],
  showDataLabel: unknown,
): TimeLineColumns {
  const columns = new TimeLineColumns();
  columns.init(
    listOf(byName(chart.m_PointsColorsArray, name)),
    x,
    y,
    heights,
    width,
    chart,
    byName(chart.m_plotTrasparencyArray, name),
    values,
    showDataLabel,
  );
  return columns;
}

/** A line renderer of one series in the chart's colour, width and type; `fill` is the area opacity, if any. */
export function lineRenderer(
  chart: TimelineChart,
  name: string,
  x: unknown[],
  y: unknown[],
  fill: unknown,
): SVGLineSeries {
  const line = new SVGLineSeries();
  line.init(
    byName(chart.m_seriesColorsArray, name),
    x,
    y,
    chart.m_linewidth,
    chart,
    1,
    name,
    byName(chart.m_lineWidthArray, name),
    byName(chart.m_lineTypeArray, name),
    fill,
  );
  return line;
}

function addLine(chart: TimelineChart, renderers: SeriesRenderers, name: string, x: unknown[], y: unknown[]): void {
  renderers.m_lineSeries[name] = lineRenderer(chart, name, x, y, byName(chart.m_fillTrasparencyArray, name));
  if (!isFlagOn(chart.getShowPoint())) return;
  const points = new SVGPointSeries();
  points.init(
    byName(chart.m_PointsColorsArray, name),
    getPlotRadiusArray(chart, name),
    x,
    y,
    chart,
    byName(chart.m_plotTrasparencyArray, name),
  );
  renderers.m_pointSeries[name] = points;
}

/**
 * The width a column label centres itself on: the width of the drawn column,
 * which in a clustered chart is `clusteredbarpadding` of its place and starts
 * at the place's inset x, so the label stands over the column's middle.
 */
function labelColumnWidth(chart: TimelineChart, width: number): number {
  if ((chart.m_columntype ?? "clustered") !== "clustered") return width;
  const padding = toNumber(chart.clusteredbarpadding ?? 0.9);
  return Number.isFinite(padding) ? width * padding : width;
}

/** Labels show the shares of a "100%" chart when the series asks for percent values, else the label field. */
function labelRenderer(
  chart: TimelineChart,
  axis: AxisName,
  kind: SeriesKind,
  name: string,
  x: unknown[],
  y: unknown[],
  heights: unknown[] | undefined,
  width: number,
  seriesValues: unknown[],
  settings: Record<string, unknown> | undefined,
): SVGValueTextSeries {
  const labelGroup = chart.seriesDataLabelMap?.[axis]?.[kind];
  let actual = seriesValues;
  const showsShares =
    chart.m_columntype === "100%" &&
    settings !== undefined &&
    Object.hasOwn(settings, "showPercentValue") &&
    isFlagOn(settings.showPercentValue);
  if (showsShares) {
    if (labelGroup) labelGroup[name] = seriesValues;
    actual = listOf(chart.m_actualseriesdatamap?.[axis]?.[kind]?.[name]);
  }
  const labels = new SVGValueTextSeries();
  labels.showsShares = showsShares;
  if (kind === "column") labels.columnColors = listOf(byName(chart.m_PointsColorsArray, name));
  labels.init(
    x,
    y,
    chart,
    listOf(labelGroup?.[name]),
    settings,
    actual,
    kind === "column" ? labelColumnWidth(chart, width) : width,
    heights,
    kind,
    axisMaximum(chart, axis),
  );
  return labels;
}
