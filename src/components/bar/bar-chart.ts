/**
 * `BarChart`: horizontal bars in SVG. Categories (the first visible category
 * field) run down the left axis, values along the bottom; each series draws
 * one bar per category, side by side ("clustered"), end to end ("stacked",
 * also the empty type), as shares of 100% ("100%") or from one base, longest
 * first ("overlaid"). The chart type is compared without letter case.
 */
import { calculateMinMaxValue, withRoomForBars } from "../../chart/axes/axis-range";
import { checkManualRange } from "../../chart/axes/manual-range-check";
import { createTextMeasurer } from "../../chart/layout/text-measure";
import type { DataLabelProperties } from "../../chart/marks/data-label-settings";
import { type SVGLabelSink, ValueTextSeries } from "../../chart/marks/data-labels";
import type { LabelBox } from "../../chart/marks/label-overlap";
import { SeriesChart } from "../../chart/series-chart";
import { BAR_FORM, type FieldRecord } from "../../chart/skeleton";
import { initFrameAndTitles, initTooltip } from "../../chart/skeleton/preparation";
import { svgSubTitle, svgTitle } from "../../elements/svg-title";
import { addDelegates } from "../../values/accessors";
import { convertArrayType, isFlagOn, listOf, textForm, toNumber } from "../../values/value-helpers";
import { getBGGradientColorToContainer } from "./bar-background";
import { BarCalculation } from "./bar-calculation";
import { barColors } from "./bar-colors";
import { type BarLayout, barPlotArea } from "./bar-layout";
import { barLayoutInput } from "./bar-layout-input";
import { barChartType, barValueRange, percentageShares } from "./bar-range";
import { BarSeries, createBarGradient, GRADIENT_BASES } from "./bar-series";
import { barSettingDefaults } from "./bar-settings";
import { appendClearLabels, readableOnBar, svgRoot } from "./bar-svg";
import * as tips from "./bar-tooltip";
import { BarXAxis } from "./bar-x-axis";
import { BarYAxis } from "./bar-y-axis";

/** The tooltip and drill queries `addDelegates` puts on the prototype (below the class). */
export interface BarChart {
  getToolTipData(x: number, y: number): unknown;
  getDrillDataPoints(x: number, y: number): ReturnType<typeof tips.getDrillDataPoints>;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the queries are put on the prototype below.
export class BarChart extends SeriesChart {
  override skeletonForm = BAR_FORM;
  m_calculation = new BarCalculation();
  m_xAxis = new BarXAxis();
  m_yAxis = new BarYAxis();
  override m_title = new svgTitle(this);
  override m_subTitle = new svgSubTitle();

  m_xAxisMarkersArray: unknown[] = [];
  m_xAxisText: unknown = 0;
  m_numberOfMarkers = 0;
  declare m_xPositionArray: number[][];
  m_barWidth = 0;
  m_barWidthArray: number[][] = [];
  declare m_seriesColorsArray: unknown[][];
  m_barSeriesArray = new Map<string, BarSeries>();
  /** The layout of the current draw. */
  m_barLayout: BarLayout | undefined;

  constructor(container?: HTMLElement | null, zIndex?: number) {
    super(container, zIndex);
    Object.assign(this, barSettingDefaults());
  }

  // --- fields ---

  override setSeries(records: FieldRecord[]): void {
    this.m_plotTrasparencyArray = [];
    super.setSeries(records);
  }

  /** Plot transparency (default 1); a "100%" series showing its share labels its own field. */
  override addSeriesValues(record: FieldRecord, settings: DataLabelProperties, index: number): void {
    const transparency = record.PlotTransparency;
    this.m_plotTrasparencyArray[index] = transparency === undefined || transparency === "" ? 1 : transparency;
    if (barChartType(this.m_charttype) === "100%" && isFlagOn(settings.showPercentValue)) {
      settings.datalabelField = record.Name;
    }
  }

  // --- init ---

  override init(): void {
    this.prepareSeries();
    this.visibleSeriesInfo = this.getVisibleSeriesData(this.m_seriesData);
    this.initSVGRoot();
    initFrameAndTitles(this);
    this.m_barSeriesArray = new Map();
    this.m_valueTextSeries = new Map();
    if (this.m_seriesData.length > 0 && this.isVisibleSeries()) {
      this.setPercentageForHundred();
      this.initializeCalculation();
      this.m_xAxis.init(this);
      this.m_yAxis.init(this, this.m_calculation);
    }
    initTooltip(this);
  }

  initializeCalculation(): void {
    const series = this.visibleSeriesInfo.seriesData as unknown[][];
    const rows = convertArrayType(series);
    const first = listOf(this.m_categoryData[0]);
    const categoryRows = this.m_categoryNames.length > 0 ? first.map((value) => [value]) : [];
    this.calculateMinimumMaximum(rows);
    this.setChartDrawingArea();
    this.m_calculation.init(this, categoryRows, series, this.visibleSeriesInfo.seriesColor);
    this.m_xPositionArray = this.m_calculation.getXPositionArray();
    this.m_yPositionArray = this.m_calculation.getYPositionArray();
    this.m_barWidth = this.m_calculation.getbarWidth();
    this.m_barWidthArray = this.m_calculation.getstackHeightArray();
    this.m_seriesColorsArray = this.setColorsForSeries();
    this.initializeBars();
    this.initializeDataLabel();
  }

  /** The value range by chart type, then the nice scale over the chart's width. */
  calculateMinimumMaximum(rows: unknown[][]): void {
    const type = barChartType(this.m_charttype);
    const range = barValueRange(this.rangeValues(rows), type);
    const nice = this.valueScale(range, this.m_width);
    const scale = withRoomForBars(nice, range.min, range.max, this.m_basezero, this.m_autoaxissetup);
    // A stack's range starts at 0: whether a manual axis misses every bar is read from the values.
    if (type !== "100%") {
      const values = calculateMinMaxValue(rows);
      checkManualRange(this, values.min, values.max, this.m_autoaxissetup, scale);
    }
    this.min = toNumber(scale.min);
    this.max = toNumber(scale.max);
    this.m_xAxisMarkersArray = listOf(scale.markerArray);
    this.m_numberOfMarkers = this.m_xAxisMarkersArray.length;
    this.m_xAxisText = scale.step;
  }

  setPercentageForHundred(): void {
    this.m_SeriesDataInPerForHundredChart = percentageShares(this.visibleSeriesInfo.seriesData as unknown[][]);
  }

  setColorsForSeries(): unknown[][] {
    const info = this.visibleSeriesInfo;
    return barColors(
      this,
      barChartType(this.m_charttype),
      { names: info.seriesName, colors: info.seriesColor, values: info.seriesData as unknown[][] },
      this.m_calculation.getYAxisText().length,
      this.m_calculation.getSeriesColorForOverlaid(),
    );
  }

  getColorsForSeries(): unknown[][] {
    return this.m_seriesColorsArray;
  }

  /** One bar series per drawn list, under the name of the visible series at that position. */
  initializeBars(): void {
    const type = barChartType(this.m_charttype);
    if (type === "clustered") this.m_barWidth = this.m_calculation.getbarWidth() * toNumber(this.clusteredbarpadding);
    const positions = this.visibleSeriesPositions();
    const overlaid = this.m_calculation.m_originalindexforoverlaiddata;
    const info = this.visibleSeriesInfo;
    const data = info.seriesData as unknown[][];
    this.m_xPositionArray.forEach((xs, i) => {
      const bars = new BarSeries();
      // Each overlaid bar takes its own series' transparency; the list holds several series.
      const seriesAt = (c: number) => (overlaid ? overlaid.seriesIndex[i][c] : i);
      const alpha = (c: number) => this.m_plotTrasparencyArray[positions[seriesAt(c)]];
      const cells = xs.map((_, c) => data[seriesAt(c)]?.[c]);
      bars.init(
        xs,
        this.m_yPositionArray[i],
        this.m_barWidth,
        this.m_barWidthArray[i],
        this.m_seriesColorsArray[i],
        this.m_strokecolor,
        alpha(0),
        this,
        cells,
      );
      if (overlaid)
        bars.barStackArray.forEach((stack, c) => {
          stack.m_stackPlotTrasparency = alpha(c);
        });
      this.m_barSeriesArray.set(`${textForm(info.seriesName[i])}`, bars);
    });
  }

  /** Label series for "overlaid" or series showing labels; "100%" shares as labels with `showPercentValue`. */
  initializeDataLabel(): void {
    const type = barChartType(this.m_charttype);
    const overlaid = type === "overlaid";
    const xAxisData = this.m_calculation.xAxisData;
    const visible = this.visibleSeriesInfo.seriesName;
    let k = 0;
    this.m_seriesNames.forEach((name, j) => {
      if (!visible.includes(name)) return;
      const settings = this.m_seriesDataLabelProperty[j];
      const l = k++;
      if (!overlaid && !isFlagOn(settings?.showDataLabel)) return;
      let labels = listOf(this.m_seriesDataForDataLabel[l]);
      if (type === "100%" && isFlagOn(settings?.showPercentValue))
        labels = this.m_SeriesDataInPerForHundredChart[l] ?? [];
      const series = new ValueTextSeries();
      series.init(
        this.m_xPositionArray[l] ?? [],
        this.m_yPositionArray[l] ?? [],
        this as never,
        labels,
        overlaid ? listOf(this.m_seriesDataLabelPropertyOverlaid[l]) : settings,
        listOf(xAxisData[l]),
        this.m_barWidth,
        this.m_barWidthArray[l],
      );
      this.m_valueTextSeries.set(textForm(name), series);
    });
  }

  // --- layout ---

  override setStartX(): void {
    this.m_measure = createTextMeasurer(this.ctx);
    this.m_barLayout = barPlotArea(barLayoutInput(this), this.m_measure);
    this.m_startX = this.m_barLayout.startX;
    this.setLabelWidth(this.m_barLayout.labelWidth);
  }
  private layout(): BarLayout {
    if (this.m_barLayout === undefined) this.setStartX();
    return this.m_barLayout as BarLayout;
  }
  override setEndX(): void {
    this.m_endX = this.layout().endX;
  }
  override setStartY(): void {
    this.m_startY = this.layout().startY;
    this.noOfRows = this.layout().noOfRows;
  }
  override setEndY(): void {
    this.m_endY = this.layout().endY;
  }
  override getLabelFormatterMargin(): number {
    return this.layout().formatterMargin;
  }
  override getLabelSignMargin(): number {
    return this.layout().signMargin;
  }
  override getLabelPrecisionMargin(): number {
    return this.layout().precisionMargin;
  }
  override getLabelSecondFormatterMargin(): number {
    return this.layout().secondFormatterMargin;
  }
  override getYAxisLabelMargin(): number {
    return this.layout().categoryLabelMargin;
  }
  getPrecisionSpace(): number {
    return this.layout().precisionSpace;
  }
  getLeftLabelSpace(): number {
    return this.layout().leftLabelSpace;
  }
  getRightLabelTextSpace(): number {
    return this.layout().rightLabelSpace;
  }
  setNumberOfRows(): number {
    return this.layout().noOfRows;
  }
  getXAxisLabelMarginForBar(): number {
    return this.layout().labelBand;
  }

  // --- drawing ---

  override drawChart(): void {
    this.drawChartSteps(() => {
      this.drawXAxis();
      this.drawYAxis();
      this.drawBarChart();
      this.drawDataLabel();
    });
  }

  override drawChartFrame(): void {
    this.m_chartFrame.drawSVGFrame();
    const root = svgRoot(this);
    if (root) getBGGradientColorToContainer(this, root);
  }

  drawXAxis(): void {
    this.m_xAxis.markXaxis();
    this.m_xAxis.drawXAxis();
  }

  /** The grid, ticks, category labels and title, and the axis line, in that order. */
  drawYAxis(): void {
    const axis = this.m_yAxis;
    if (isFlagOn(this.m_showhorizontalmarkerline)) axis.horizontalMarkerLines();
    if (isFlagOn(this.m_showmarkerline)) axis.drawVerticalLine();
    if (
      isFlagOn(this.m_zeromarkerline) &&
      !isFlagOn(this.m_basezero) &&
      axis.hasNegativeXaxisMarker(this.m_xAxisMarkersArray)
    ) {
      axis.zeroMarkerLine();
    }
    axis.drawTickMarks();
    axis.markYaxis();
    axis.drawYAxis();
  }

  /** The bar gradients first (gradient bases), then every bar series in list order. */
  drawBarChart(): void {
    const root = svgRoot(this);
    if (!root) return;
    const base = textForm(this.m_chartbase);
    const series = [...this.m_barSeriesArray.values()];
    if (GRADIENT_BASES.has(base)) {
      series.forEach((bars, j) => {
        bars.barStackArray.forEach((stack, i) => {
          createBarGradient(root, this, base, stack.stackColor, stack.m_stackPlotTrasparency, j, i);
        });
      });
    }
    series.forEach((bars, k) => {
      bars.drawBarSeries(k, root);
    });
  }

  /**
   * The data labels of every series, in series order; a label whose box
   * comes within a pixel of one drawn before it is left out. All go in at once.
   */
  drawDataLabel(): void {
    const root = svgRoot(this);
    if (!root) return;
    const labels: SVGTextElement[] = [];
    const boxes: LabelBox[] = [];
    for (const [name, series] of this.m_valueTextSeries) {
      const stacks = this.m_barSeriesArray.get(name)?.barStackArray ?? [];
      const sink: SVGLabelSink = (label, box, i) => {
        readableOnBar(label, box, stacks[i]);
        labels.push(label);
        boxes.push(box);
      };
      series.drawValueTextSeries(sink);
    }
    // A pixel apart at least, so neighbouring numbers do not read as one.
    appendClearLabels(root, labels, boxes, 1);
  }

  // --- pointer queries ---

  override getDrillColor(x?: number, y?: number): unknown {
    if (x === undefined || y === undefined) return super.getDrillColor();
    return tips.getDrillColor(this, x, y);
  }
}

addDelegates(BarChart, { getToolTipData: tips.getToolTipData, getDrillDataPoints: tips.getDrillDataPoints });
