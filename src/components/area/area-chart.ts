/**
 * `AreaChart`: the canvas area chart. The texts of the first visible
 * category field run along the x axis, one slot per row; every visible
 * series draws one area over them with its outline and point markers:
 * independent areas ("", "clustered", "overlaid"), cumulative bands
 * ("stacked") or bands filling the plot height ("100%").
 */
import { Xaxis } from "../../chart/axes/x-axis";
import { Yaxis } from "../../chart/axes/y-axis";
import type { DataLabelProperties } from "../../chart/marks/data-label-settings";
import { ValueTextSeries } from "../../chart/marks/data-labels";
import { SeriesChart } from "../../chart/series-chart";
import { drawSeriesDataLabels, drawValueAxes } from "../../chart/series-drawing";
import { AREA_FORM, type FieldRecord, isCurrentlyVisible } from "../../chart/skeleton";
import { initFrameAndTitles, initTooltip } from "../../chart/skeleton/preparation";
import { addDelegates } from "../../values/accessors";
import { convertColorToHex } from "../../values/colors";
import { getProperAttributeNameValue } from "../../values/key-rule";
import { isFlagOn, listOf, textForm } from "../../values/value-helpers";
import { AreaCalculation } from "./area-calculation";
import { AreaPointSeries, MarkerChunks } from "./area-point-series";
import * as tips from "./area-tooltip";
import { areaLayout, areaValueRange, percentagesForHundred } from "./area-values";
import { SeriesClass } from "./series-class";

/** Per-series values of a field record and their defaults (absent or ""). */
const SERIES_DEFAULTS = [
  ["PlotRadius", "m_plotRadiusArray", 2],
  ["LineWidth", "m_lineWidthArray", 2],
  ["LineType", "m_lineTypeArray", "simple"],
  ["PlotTransparency", "m_plotTrasparencyArray", 1],
  ["PlotType", "m_plotShapeArray", "point"],
] as const;

function ownOrDefault(record: FieldRecord, key: string, fallback: unknown): unknown {
  const value = getProperAttributeNameValue(record, key);
  return value === undefined || value === null || value === "" ? fallback : value;
}

/** The tooltip and drill queries `addDelegates` puts on the prototype (below the class). */
export interface AreaChart {
  getToolTipData(x: number, y: number): unknown;
  getDrillDataPoints(x: number, y: number): tips.AreaDrillResult | undefined;
  getDrillData(j: number, i: number): tips.AreaDrillResult;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the queries are put on the prototype below.
export class AreaChart extends SeriesChart {
  override skeletonForm = AREA_FORM;
  m_calculation: AreaCalculation = new AreaCalculation();
  m_xAxis: Xaxis = new Xaxis();
  m_yAxis: Yaxis = new Yaxis();

  m_plotRadiusArray: unknown[] = [];
  m_lineWidthArray: unknown[] = [];
  m_lineTypeArray: unknown[] = [];
  m_plotShapeArray: unknown[] = [];

  m_areaSeries = new Map<string, SeriesClass>();
  m_areaPointSeries = new Map<string, AreaPointSeries>();
  /** The marker chunks still to come; a new preparation and the teardown cancel them. */
  m_markerChunks = new MarkerChunks();
  private m_chunkSignal: AbortSignal | undefined;

  declare m_xPositionArray: number[];
  basePoint = 0;
  yAxisText: unknown = 0;
  m_yAxisMarkersArray: unknown[] = [];
  yAxisNoOfMarker = 0;
  /** Set from the rows: with no rows yet the status comes from the series. */
  override isEmptyCategory: unknown = false;

  constructor(container?: HTMLElement | null, zIndex?: number) {
    super(container, zIndex);
    this.m_x = 20;
    this.m_y = 320;
    this.m_width = 300;
    this.m_height = 260;
    this.m_type = "Area";
  }

  // --- fields ---

  override addSeriesValues(record: FieldRecord, _settings: DataLabelProperties, index: number): void {
    for (const [key, list, fallback] of SERIES_DEFAULTS) {
      (this[list] as unknown[])[index] = ownOrDefault(record, key, fallback);
    }
  }

  override setSeries(records: FieldRecord[]): void {
    for (const [, list] of SERIES_DEFAULTS) this[list] = [];
    super.setSeries(records);
  }

  override getLegendShapeName(record: FieldRecord): unknown {
    return ownOrDefault(record, "PlotType", "point");
  }

  override getLegendExtras(record: FieldRecord): Record<string, unknown> {
    return {
      transparency: ownOrDefault(record, "PlotTransparency", 1),
      radius: ownOrDefault(record, "PlotRadius", 2),
    };
  }

  // --- preparation ---

  override init(): void {
    this.cancelMarkerChunks();
    this.bindChunkTeardown();
    this.prepareSeries();
    this.setShowSeries(this.getAllFieldsName());
    this.visibleSeriesInfo = this.getVisibleSeriesData(this.getSeriesData());
    initFrameAndTitles(this);
    this.m_areaSeries.clear();
    this.m_areaPointSeries.clear();
    this.m_valueTextSeries.clear();
    if (!isFlagOn(this.m_isEmptySeries) && this.isVisibleSeries() && !isFlagOn(this.isEmptyCategory)) {
      this.initializeCalculation();
      this.setPercentageForHundred();
      this.m_xAxis.init(this, this.m_calculation);
      this.m_yAxis.init(this, this.m_calculation);
      this.basePoint = this.m_calculation.basePoint;
    }
    initTooltip(this);
  }

  /** Cancels the marker chunks of the previous drawing. */
  cancelMarkerChunks(): void {
    this.m_markerChunks.cancel();
  }

  /** Markers of a long series come in chunks after pauses: the waiting chunks are drawn at once. */
  override finishAnimations(): void {
    super.finishAnimations();
    this.m_markerChunks.flush();
  }

  /** The set-up's teardown (its container removed) cancels pending chunks too. */
  private bindChunkTeardown(): void {
    const signal = this.getListenerSignal();
    if (signal === undefined || signal === this.m_chunkSignal) return;
    this.m_chunkSignal = signal;
    signal.addEventListener("abort", () => this.cancelMarkerChunks(), { once: true });
  }

  initializeCalculation(): void {
    this.calculateMinimumMaximum();
    this.m_canvasPlotArea = undefined;
    this.setChartDrawingArea();
    this.m_calculation.init(this);
    this.m_xPositionArray = this.m_calculation.getXPosition();
    this.m_yPositionArray = this.m_calculation.getYPosition();
    this.basePoint = this.m_calculation.basePoint;
    this.setColorsForSeries();
    this.initializeTypeCalculation();
  }

  /** Axis range by the chart type, then the nice scale over the component height. */
  calculateMinimumMaximum(): void {
    const range = areaValueRange(this.m_charttype, this.rangeValues(this.visibleSeriesInfo.seriesData as unknown[][]));
    const scale = this.valueScale(range, this.m_height);
    this.min = scale.min;
    this.max = scale.max;
    this.yAxisText = scale.step;
    this.m_yAxisMarkersArray = scale.markerArray;
    this.yAxisNoOfMarker = scale.markerArray.length;
  }

  setPercentageForHundred(): void {
    this.m_SeriesDataInPerForHundredChart = percentagesForHundred(this.visibleSeriesInfo.seriesData as unknown[][]);
  }

  /** The drill colour (converted) for every series when the host drills with colour; else the series colours. */
  setColorsForSeries(): void {
    const drill = isFlagOn(this.m_enablecolorfromdrill) && isFlagOn(this.m_startDrill);
    this.m_seriesColorsArray = this.visibleSeriesInfo.seriesColor.map((color) =>
      drill ? convertColorToHex(this.m_drillColor) : color,
    );
  }

  /** One area, one marker series and (with labels shown) one label series per visible series. */
  initializeTypeCalculation(): void {
    this.m_areaSeries.clear();
    this.m_areaPointSeries.clear();
    this.m_valueTextSeries.clear();
    const bands = areaLayout(this.m_charttype, this.m_lineform) !== "independent";
    const colors = this.m_seriesColorsArray as string[];
    const xs = this.m_xPositionArray;
    const table = this.m_yPositionArray;
    let k = 0;
    this.m_seriesNames.forEach((name, j) => {
      if (!isCurrentlyVisible(this, name)) return;
      const key = textForm(name);
      const ys = table[k];
      const alpha = this.m_plotTrasparencyArray[j];
      const series = new SeriesClass();
      series.init(colors[k], xs, bands ? table : ys, this, alpha, this.m_lineWidthArray[j], this.m_lineTypeArray[j]);
      series.yBasePositionArray = this.m_calculation.yBasePositionArray;
      this.m_areaSeries.set(key, series);
      const points = new AreaPointSeries();
      points.init(colors[k], xs, ys, this, alpha, this.m_plotShapeArray[j], this.m_plotRadiusArray[j]);
      this.m_areaPointSeries.set(key, points);
      const settings = this.m_seriesDataLabelProperty[j];
      if (isFlagOn(settings?.showDataLabel)) {
        const labels = new ValueTextSeries();
        labels.init(xs, ys, this, listOf(this.m_seriesDataForDataLabel[j]), settings, listOf(this.m_seriesData[j]));
        this.m_valueTextSeries.set(key, labels);
      }
      k++;
    });
  }

  // --- drawing ---

  override drawChart(): void {
    this.drawChartSteps(() => {
      drawValueAxes(this.m_xAxis, this.m_yAxis);
      this.drawAreas();
      drawSeriesDataLabels(this, this.m_seriesNames, this.m_valueTextSeries);
    });
  }

  /** Per visible series its markers first, then its area. */
  drawAreas(): void {
    const showPoint = isFlagOn(this.m_showpoint);
    this.visibleSeriesInfo.seriesName.forEach((name, j) => {
      const key = textForm(name);
      if (showPoint) this.m_areaPointSeries.get(key)?.drawAreaPointSeries();
      this.m_areaSeries.get(key)?.drawArea(j);
    });
  }

  // --- tooltip and drill ---

  /**
   * With a pointer position, the place of the visible series whose marker is
   * under it; without one, the colour of the last drill handed over.
   */
  override getDrillColor(x?: number, y?: number): unknown {
    if (x === undefined || y === undefined) return super.getDrillColor();
    return tips.getDrillColor(this, x, y);
  }

  // --- getters ---

  getSeriesDataForToolTip(): unknown[][] {
    return this.m_seriesDataForToolTip;
  }
  getColorsForSeries(): unknown[] {
    return this.m_seriesColorsArray;
  }
  /** PlotRadius of each currently visible series. */
  getVisibleRadiusArr(): unknown[] {
    return this.visibleSeriesPositions().map((j) => this.m_plotRadiusArray[j]);
  }
}

addDelegates(AreaChart, {
  getToolTipData: tips.getToolTipData,
  getDrillDataPoints: tips.getDrillDataPoints,
  getDrillData: tips.getDrillData,
});
