/**
 * `BubbleChart`: one bubble per record and shown series on the canvas. The
 * records stand side by side in equal slots; a series value sets a bubble's
 * height on the value axis, a radius field its size (2 to 26 pixels), a
 * colour field its colour through colour ranges; colour bands can lie behind.
 */

import { Xaxis } from "../../chart/axes/x-axis";
import { Yaxis } from "../../chart/axes/y-axis";
import { createTextMeasurer } from "../../chart/layout/text-measure";
import { legendTableRow } from "../../chart/legend-popup";
import { CategoryColors, getPointColoring } from "../../chart/marks/category-colors";
import type { ConditionalColors } from "../../chart/marks/conditional-colors";
import type { DataLabelProperties } from "../../chart/marks/data-label-settings";
import { ValueTextSeries } from "../../chart/marks/data-labels";
import { SeriesChart } from "../../chart/series-chart";
import { drawSeriesDataLabels, drawValueAxes } from "../../chart/series-drawing";
import { AREA_FORM, type FieldRecord, isCurrentlyVisible } from "../../chart/skeleton";
import { initFrameAndTitles, initTooltip } from "../../chart/skeleton/preparation";
import { convertColorToHex } from "../../values/colors";
import {
  commaFree,
  convertArrayType,
  distinctRowKeys,
  getDuplicateArray,
  isBlank,
  isFlagOn,
  listOf,
  removeCommaFromSrting,
  textForm,
  toNumber,
} from "../../values/value-helpers";
import { removeById } from "../../widget/popup-helpers";
import { pointLayoutInput } from "../points/point-layout";
import { extremes, usableNumber } from "../points/point-values";
import { BubbleCalculation } from "./bubble-calculation";
import { extractColorAndRadius, type SeriesFields } from "./bubble-data";
import { isUsableValue } from "./bubble-geometry";
import {
  BUBBLE_LAYOUT,
  type BubbleLayoutInput,
  bubbleLabelRows,
  bubblePlotArea,
  bubbleXLabelMargin,
} from "./bubble-layout";
import { bubbleLegendEntries } from "./bubble-legend";
import { BubbleSeries } from "./bubble-series";
import { bubbleSettingDefaults, DEFAULT_TRANSPARENCY } from "./bubble-settings";
import * as tips from "./bubble-tooltip";
import { bandColors, bandHeights, bandRects, getDisplayBandRange, paintBands } from "./color-bands";

const BUBBLE_FORM = { ...AREA_FORM, parser: "bar" as const };

export class BubbleChart extends SeriesChart<number | ""> {
  override skeletonForm = BUBBLE_FORM;
  override canvasLayoutOptions = BUBBLE_LAYOUT;
  minRadius = 2;
  maxRadius = 26;
  m_calculation = new BubbleCalculation();
  m_xAxis = new Xaxis();
  m_yAxis = new Yaxis();
  m_bubbleSeries = new Map<string, BubbleSeries>();
  m_radiusField: unknown[] = [];
  m_transparency: unknown[] = [];
  m_colorField = new Map<string, string>();
  allDataSetFieldNameArray: string[] = [];
  m_rowKeys = new Set<string>();
  /** The category values per record, [record][visible category]. */
  m_categoryRecords: unknown[][] = [];
  m_seriesactualdatafordatalabel: unknown[][] = [];
  m_tooltipseriesdata: unknown[][] = [];
  m_colorFieldData: unknown[][] = [];
  m_plotRadiusData: unknown[][] = [];
  m_updateSeriesValue: (number | "")[][] = [];
  calculateMin = 0;
  calculateMax = 0;
  m_yAxisText: unknown = 0;
  m_yAxisMarkersArray: unknown[] = [];
  yAxisNoOfMarker = 0;
  declare m_xPositionArray: number[];
  m_radius: number[][] = [];
  declare m_seriesColorsArray: unknown[][];
  m_updateSeriesColorsArray: unknown[][] = [];
  color: unknown[][] = [];
  bandcolors: string[] = [];
  bandRangeArr: number[] = [];
  newBandRange: number[] = [];

  constructor(container?: HTMLElement | null, zIndex?: number) {
    super(container, zIndex);
    Object.assign(this, bubbleSettingDefaults());
  }

  private isDesign(): boolean {
    return isFlagOn(this.m_designMode);
  }

  // --- fields ---

  override setSeries(records: FieldRecord[]): void {
    this.m_radiusField = [];
    this.m_transparency = [];
    this.m_colorField = new Map();
    super.setSeries(records);
  }

  override getLegendShapeName(_record: FieldRecord): unknown {
    return "point";
  }

  /** Radius field (a first-category name is ignored), colour field and transparency. */
  override addSeriesValues(record: FieldRecord, _settings: DataLabelProperties, index: number): void {
    const name = textForm(record.Name);
    const radius = record.RadiusField;
    const firstCategory = this.m_categoryNames[0];
    const ownRadius = isBlank(radius) || radius === firstCategory;
    this.m_radiusField[index] = ownRadius ? record.Name : radius;
    const colorField = record.ColorField;
    this.m_colorField.set(name, colorField === undefined || colorField === null ? "" : textForm(colorField));
    const transparency = record.PlotTransparency;
    this.m_transparency[index] = isBlank(transparency) ? DEFAULT_TRANSPARENCY : transparency;
  }

  setAllDataSetFeildsName(): void {
    this.allDataSetFieldNameArray = distinctRowKeys(listOf(this.getDataProvider()));
    this.m_rowKeys = new Set(this.allDataSetFieldNameArray);
  }

  /** Whether the field is one of the distinct row keys. */
  isCheckRadiusWithDataSet(field: unknown): boolean {
    return this.m_rowKeys.has(textForm(field));
  }

  /** Per listed series: its fixed radius (outside design mode, a radius field that is no row key), else undefined. */
  fixedRadii(): (number | undefined)[] {
    return this.m_seriesNames.map((_, i) => {
      const field = this.m_radiusField[i];
      if (this.isDesign() || this.isCheckRadiusWithDataSet(field)) return undefined;
      return Number(textForm(field));
    });
  }

  override setCategorySeriesData(): void {
    super.setCategorySeriesData();
    this.isEmptyCategory = this.m_categoryNames.length === 0;
    const fixed = this.fixedRadii();
    const series: SeriesFields[] = this.m_seriesNames.map((name, i) => ({
      name: textForm(name),
      colorField: this.m_colorField.get(textForm(name)) ?? "",
      radiusField: textForm(this.m_radiusField[i]),
      fixed: fixed[i] !== undefined,
    }));
    const extracted = extractColorAndRadius(this, listOf(this.getDataProvider()), series);
    this.m_colorFieldData = extracted.colors;
    this.m_plotRadiusData = extracted.radii;
    this.m_seriesactualdatafordatalabel = this.m_seriesData.map((list) => [...list]);
  }

  getPlotRadiusData(): unknown[][] {
    return this.m_plotRadiusData;
  }

  /** The category data as [visible category][record]. */
  override getCategoryData(): unknown[][] {
    return this.m_categoryData;
  }

  /** Per listed series: whether it is shown now. */
  shownSeries(): boolean[] {
    return this.m_seriesNames.map((name) => isCurrentlyVisible(this, name));
  }

  // --- init ---

  override init(): void {
    this.setAllDataSetFeildsName();
    this.prepareSeries();
    // A bubble chart is empty without rows or without series, whatever the values hold.
    this.m_isEmptySeries = listOf(this.getDataProvider()).length === 0 || this.m_seriesNames.length === 0;
    this.setShowSeries(this.getAllFieldsName());
    this.visibleSeriesInfo = this.getVisibleSeriesData(this.m_seriesData);
    initFrameAndTitles(this);
    this.m_bubbleSeries = new Map();
    this.m_valueTextSeries = new Map();
    if (!this.m_isEmptySeries && this.isVisibleSeries() && !isFlagOn(this.isEmptyCategory)) {
      this.m_categoryRecords = convertArrayType(this.m_categoryData);
      const records = convertArrayType(this.m_seriesData);
      this.m_tooltipseriesdata = getDuplicateArray(records);
      // A missing value stays missing ("").
      this.m_seriesData = records.map((row) => row.map((value) => (isUsableValue(commaFree(value)) ? value : "")));
      this.m_seriesColorsArray = this.setColorsForSeries();
      this.updateSeriesDataForCalculation();
      this.initializeCalculation();
      this.initializeBubble();
      this.m_xAxis.init(this, this.m_calculation);
      this.m_yAxis.init(this, this.m_calculation);
    }
    initTooltip(this);
  }

  /** The drill colour (converted) in drill colour mode, else each series' colour, [listed series][record]. */
  setColorsForSeries(): unknown[][] {
    const records = this.m_categoryRecords.length;
    const drill = this.isDrillColorActive() ? convertColorToHex(this.m_drillColor) : undefined;
    return this.m_seriesNames.map((_, i) => Array.from({ length: records }, () => drill ?? this.m_seriesColors[i]));
  }

  isDrillColorActive(): boolean {
    return isFlagOn(this.m_enablecolorfromdrill) && this.m_startDrill === true;
  }

  /**
   * The values as numbers, commas removed, [listed series][record]. A missing
   * value (empty, null, a text that is no number) stays "": it gets no bubble
   * and no say in the value range.
   */
  updateSeriesDataForCalculation(): void {
    this.m_updateSeriesValue = this.m_seriesNames.map((_, j) =>
      this.m_seriesData.map((row) => {
        const value = usableNumber(commaFree(row[j]));
        return Number.isNaN(value) ? "" : value;
      }),
    );
  }

  /** The data range, the nice scale over the chart height, the plot edges, then the calculation. */
  initializeCalculation(): void {
    this.calculateMinMax();
    this.setChartDrawingArea();
    const calc = this.m_calculation;
    calc.init(this.m_categoryRecords, this.m_updateSeriesValue, this.m_colorFieldData, this);
    this.m_xPositionArray = calc.getXPosition();
    this.m_yPositionArray = calc.getYPosition();
    this.m_radius = calc.getBubbleRadius();
    this.setColor(calc.getBubbleSeriesColor());
  }

  calculateMinMax(): void {
    const own = this.visibleSeriesPositions().map((i) => this.m_updateSeriesValue[i]);
    this.calculateFinalMinMax(this.rangeValues(own).flatMap(listOf));
    const scale = this.valueScale({ min: this.calculateMin, max: this.calculateMax }, this.m_height);
    this.min = toNumber(scale.min);
    this.max = toNumber(scale.max);
    this.m_yAxisText = scale.step;
    this.m_yAxisMarkersArray = listOf(scale.markerArray);
    this.yAxisNoOfMarker = this.m_yAxisMarkersArray.length;
  }

  /** The smallest and largest value, compared as numbers, in one pass (lists can be long); missing values are left out. */
  calculateFinalMinMax(values: readonly unknown[]): void {
    const { min, max } = extremes([values], (value) => usableNumber(removeCommaFromSrting(value)));
    this.calculateMin = min;
    this.calculateMax = max;
  }

  getColor(): unknown[][] {
    return this.m_updateSeriesColorsArray;
  }

  /** The final colour of every bubble: drill, category, rule or calculation colours. */
  setColor(colors: unknown[][]): void {
    this.m_updateSeriesColorsArray = this.finalColors(colors);
  }

  /** The calculation's colours, or in place of them the category or rule colours (never in drill colour mode). */
  private finalColors(colors: unknown[][]): unknown[][] {
    if (this.isDrillColorActive()) return colors;
    const coloring = getPointColoring(this);
    if (coloring === "category" && this.m_categoryColors instanceof CategoryColors) {
      const byRecord = this.m_categoryColors.getCategoryColorsForCategoryNames(
        listOf(this.m_categoryData[0]),
        this.m_categoryFieldColor,
      );
      return this.m_seriesNames.map((_, i) => listOf(colors[i]).map((_, j) => byRecord[j]));
    }
    if (coloring !== "conditional") return colors;
    const rules = this.m_conditionalColors as ConditionalColors;
    return rules.getBubbleConditionalColorsForConditions(
      this.m_seriesNames,
      colors.map((row) => listOf(row).map(textForm)),
      this.m_seriesData,
      this,
    );
  }

  /** One bubble series per shown series, and its data labels when it shows them. */
  initializeBubble(): void {
    this.color = this.m_updateSeriesColorsArray;
    this.visibleSeriesPositions().forEach((i, k) => {
      const name = this.m_seriesNames[i];
      const ys = this.m_yPositionArray[k] ?? [];
      const series = new BubbleSeries();
      series.init(
        listOf(this.color[i]),
        this.m_radius[i] ?? [],
        this.m_xPositionArray,
        ys,
        this.m_categoryRecords,
        this.m_transparency[i],
        this,
      );
      this.m_bubbleSeries.set(textForm(name), series);
      const settings = this.m_seriesDataLabelProperty[i];
      if (isFlagOn(settings?.showDataLabel)) {
        const labels = new ValueTextSeries();
        labels.init(
          this.m_xPositionArray,
          ys.map((y) => (y === "" ? Number.NaN : y)),
          this,
          listOf(this.m_seriesDataForDataLabel[i]),
          settings,
          listOf(this.m_seriesactualdatafordatalabel[i]),
        );
        this.m_valueTextSeries.set(textForm(name), labels);
      }
    });
  }

  // --- drawing ---

  override drawChart(): void {
    this.drawChartSteps(() => {
      drawValueAxes(this.m_xAxis, this.m_yAxis);
      this.drawColorBands();
      this.drawBubbleChart();
      this.drawDataLabel();
    });
  }

  drawBubbleChart(): void {
    for (const series of this.m_bubbleSeries.values()) series.drawBubbleSeries();
  }

  drawColorBands(): void {
    if (isFlagOn(this.m_showcolorbands)) this.getBandColors();
  }

  /** Computes the bands' colours and heights and paints them from the bottom edge up. */
  getBandColors(): void {
    this.bandcolors = bandColors(this.m_bandcolors, this.m_bandalphas);
    this.bandRangeArr = bandHeights(this.m_colorbandranges, this.min);
    this.newBandRange = this.getDisplayBandRange(this.bandRangeArr);
    const calc = this.m_calculation;
    const rects = bandRects(this.bandcolors, this.newBandRange, calc.startY, calc.getEachBubblePix());
    if (this.ctx) paintBands(this.ctx, rects, calc.startX, calc.endX);
  }

  getDisplayBandRange(heights: number[]): number[] {
    return getDisplayBandRange(heights, this.max - this.min);
  }

  /** The labels of every shown series that shows them, the placed-label lists emptied first. */
  drawDataLabel(): void {
    drawSeriesDataLabels(this, this.m_seriesNames, this.m_valueTextSeries);
  }

  // --- legend popup ---

  override drawChartLegends(): void {
    if (isFlagOn(this.m_showlegends) || isFlagOn(this.m_showcolorbandlegends)) {
      this.drawLegendIcon();
      if (!this.isDesign()) this.drawLegendContentDiv();
    } else {
      removeById(`legendIcon${textForm(this.m_objectid)}`);
    }
  }

  /** The popup's rows: colour ranges or series, each a point icon in its colour and the name as text. */
  override getLegendTableContent(): HTMLTableRowElement[] {
    const icon = this.getHTMLShape("point");
    return bubbleLegendEntries(this).map((entry) => legendTableRow(this, icon, entry.color, entry.name));
  }

  /** The popup takes the table's own width. */
  override getLegendTableWidth(): number {
    return 0;
  }

  // --- plot area ---

  getRadiusMargin(): number {
    return this.maxRadius / 2;
  }

  private bubbleLayoutInput(): BubbleLayoutInput {
    return { ...pointLayoutInput(this), inset: toNumber(this.m_axisToChartMargin) || 0 };
  }

  override setStartX(): void {
    this.m_measure = createTextMeasurer(this.ctx);
    const area = bubblePlotArea(this.bubbleLayoutInput(), this.m_measure, this.noOfRows);
    this.m_canvasPlotArea = area;
    this.m_startX = area.startX;
    this.setLabelWidth(area.labelWidth);
  }

  override getXAxisLabelMargin(): number {
    const band = bubbleXLabelMargin(this.bubbleLayoutInput(), this.m_startX, this.m_endX, this.layoutMeasure());
    if (band.noOfRows !== undefined) this.noOfRows = band.noOfRows;
    return band.margin;
  }

  override setNoOfRows(): number {
    return bubbleLabelRows(this.bubbleLayoutInput(), this.m_startX, this.m_endX, this.layoutMeasure());
  }

  private layoutMeasure() {
    if (this.m_measure === undefined) this.m_measure = createTextMeasurer(this.ctx);
    return this.m_measure;
  }

  // --- tooltip and drill ---

  /** Radii and final colours of the shown series, by shown position. */
  getVisibleRadiusArr(): { RadiusArray: number[][]; ColorArray: unknown[][] } {
    const shown = this.visibleSeriesPositions();
    return {
      RadiusArray: shown.map((i) => this.m_radius[i] ?? []),
      ColorArray: shown.map((i) => listOf(this.m_updateSeriesColorsArray[i])),
    };
  }

  /** The final colours, [record][listed series]. */
  getBubbleSeriesColorForTooltip(): unknown[][] {
    return convertArrayType(this.m_updateSeriesColorsArray);
  }

  getToolTipData(x: number, y: number): unknown {
    return tips.getToolTipData(this, x, y);
  }

  /** With a pointer position, the shown position of the hovered series; without, the last drill colour. */
  override getDrillColor(x?: number, y?: number, radii?: number[][]): unknown {
    if (x === undefined || y === undefined) return super.getDrillColor();
    return tips.getDrillColor(this, x, y, radii);
  }

  override getDrillDataPoints(x: number, y: number): tips.DrillResult | undefined {
    return tips.getDrillDataPoints(this, x, y);
  }
}
