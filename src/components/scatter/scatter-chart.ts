/**
 * `ScatteredPlotChart`: one series of markers per pair of numeric fields,
 * drawn in SVG over two value axes. Each data row gives one marker per
 * pair, placed by its X and Y values, sized by a fixed or a field radius and
 * coloured by the pair colour or a colour field through colour ranges. Data
 * labels, X and Y thresholds and least-squares best-fit lines lie on top.
 */
import { type DrawPermission, seriesDataIsEmpty } from "../../chart/draw-permission";
import { fitLegendBoxToNames, legendTableRow } from "../../chart/legend-popup";
import { getPointColoring } from "../../chart/marks/category-colors";
import type { ConditionalColors } from "../../chart/marks/conditional-colors";
import type { DataLabelProperties } from "../../chart/marks/data-label-settings";
import type { ValueTextSeries } from "../../chart/marks/data-labels";
import { getLineDashArray } from "../../chart/marks/svg-path";
import {
  BAR_FORM,
  createTextMeasurer,
  type FieldRecord,
  nameRecord,
  type SkeletonChart,
  TitledChart,
} from "../../chart/skeleton";
import { initFrameAndTitles, initTooltip } from "../../chart/skeleton/preparation";
import { svgSubTitle, svgTitle } from "../../elements/svg-title";
import { hex2rgb } from "../../values/colors";
import { checkedFieldRecords, getProperAttributeNameValue, parseSubJsonAttributes } from "../../values/key-rule";
import { getRanges } from "../../values/range-text";
import {
  distinctRowKeys,
  isBlank,
  isFlagOn,
  isPlainRecord,
  listOf,
  textForm,
  toNumber,
} from "../../values/value-helpers";
import { stripCanvas } from "../points/point-colors";
import { ScatterPlotChartCalculation } from "./calculation";
import type { ShapeSeries } from "./marks/shape-series";
import { PlotXAxis } from "./plot-x-axis";
import { PlotYAxis } from "./plot-y-axis";
import { colorValueRange, markerColors, paintColorStrip, plotRadiusData, stripEnds } from "./scatter-colors";
import * as drawing from "./scatter-drawing";
import { colorRangeSettings, markerRangeColors, scatterDrawPermission, scatterLayoutInput } from "./scatter-inputs";
import { radiusMargin, type ScatterPlotArea, scatterPlotArea, xLabelRows } from "./scatter-layout";
import type { ThresholdLines } from "./scatter-lines";
import * as overlays from "./scatter-overlays";
import {
  addPair,
  allFieldNames,
  categoryNamesOf,
  cellOf,
  cleanColumns,
  defaultShapes,
  emptyPairLists,
  getUniqueValueFromArray,
  isPairRecord,
  isShapeAvailable,
  markVisibility,
  pairAxes,
  recordLists,
} from "./scatter-pairs";
import { scatterSettingDefaults } from "./scatter-settings";
import * as tips from "./scatter-tooltip";

export class ScatteredPlotChart extends TitledChart {
  override skeletonForm = BAR_FORM;
  m_calculation = new ScatterPlotChartCalculation();
  m_xAxis = new PlotXAxis();
  m_yAxis = new PlotYAxis();
  override m_title = new svgTitle(this);
  override m_subTitle = new svgSubTitle();

  // The pairs, one entry each at the pair index (the lists are made with the chart).
  declare nameArr: unknown[];
  declare otherFieldArr: unknown[];
  declare typeArr: unknown[];
  declare displayNamesArr: unknown[];
  declare otherFieldDisplayNamesArr: unknown[];
  declare radiusFieldDisplayNamesArr: unknown[];
  declare colorFieldDisplayNamesArr: unknown[];
  declare colorArr: string[];
  declare plotColorArr: unknown[];
  declare m_lineWidthArray: unknown[];
  declare m_bestfitline: unknown[];
  declare m_bestfitlinewidth: unknown[];
  declare m_bestfitlinecolor: unknown[];
  declare m_bestfitlinetype: unknown[];
  declare plotRadiusArr: unknown[];
  declare m_isfixedradius: unknown[];
  declare m_transparency: unknown[];
  declare m_seriesChartType: unknown[];
  declare m_showSeries: unknown[];
  m_seriesNameWithOtherField: Record<string, unknown> = nameRecord();
  allNameArr: unknown[] = [];
  allDisplayNamesArr: unknown[] = [];
  allOtherFieldArr: unknown[] = [];
  m_displayFieldNames: string[] = [];

  // The data of the current draw, per pair and row.
  m_alldpfields: string[] = [];
  m_displayCategoryDataFlag: boolean[][] = [];
  m_displaySeriesDataFlag: boolean[][] = [];
  m_plotRadiusData: unknown[][] = [];
  m_plotColorData: unknown[][] = [];
  m_plotHexColor: string[][] = [];
  m_shapeSeries: ShapeSeries[] = [];
  m_chartTypeNames: string[] = [];
  m_chartTypeRadius: unknown[] = [];
  m_chartTypeColors: unknown[] = [];
  m_valueTextSeries = new Map<number, ValueTextSeries>();
  /** Whether the calculation ran in the current draw (there are pixels to hit, label and fit). */
  m_calculated = false;

  // Colour ranges.
  m_range: string[] = [];
  m_range1: number[] = [];
  m_range2: number[] = [];
  m_minRangeValue = 0;
  m_maxRangeValue = 0;
  m_color: string[] = [];
  serMinVal = 0;
  serMaxVal = 0;
  m_minRange = 0;
  m_maxRange = 0;
  m_heatWidth = 0;

  // The plot area.
  m_minimumseriesvalue = 0;
  m_maximumSeriesValue = 0;
  m_labelwidthsecondaxis = 0;
  m_extraspace = 0;

  constructor(container?: HTMLElement | null, zIndex?: number) {
    super(container, zIndex);
    Object.assign(this, emptyPairLists(), scatterSettingDefaults());
  }

  // --- description ---

  /** The chart base's reader, and the keys of the `Legend` section onto the chart itself. */
  override ParseJsonAttributes(section: unknown, target: SkeletonChart = this): void {
    super.ParseJsonAttributes(section, target);
    if (!isPlainRecord(section)) return;
    const name = typeof section.subElement === "string" && section.subElement !== "" ? section.subElement : "Chart";
    const chart = section[name];
    if (isPlainRecord(chart) && isPlainRecord(chart.Legend)) parseSubJsonAttributes(chart.Legend, target);
  }

  // --- fields ---

  override setFields(list: unknown): void {
    const fields = checkedFieldRecords(list);
    this.m_fieldsJson = fields;
    const records = (Array.isArray(fields) ? fields : []).filter(isPlainRecord) as FieldRecord[];
    this.setCategory(records);
    this.setSeries(records);
    this.setAllFieldNames();
    this.setAllFieldsDisplayName();
  }

  override setCategory(records: FieldRecord[]): void {
    this.m_categoryNames = categoryNamesOf(records);
    this.m_categoryDisplayNames = [];
  }

  /** The pairs: every record of type "YField" or "XField" with an `OtherField` that is visible. */
  override setSeries(records: FieldRecord[]): void {
    Object.assign(this, emptyPairLists());
    this.m_seriesNameWithOtherField = nameRecord();
    Object.assign(
      this,
      recordLists(records, (name) => this.formattedDescription(this, name)),
    );
    super.setSeries(records.filter(isPairRecord));
    markVisibility(this.m_seriesVisibleArr, this.allDisplayNamesArr, records);
    this.m_seriesNames = this.getFieldbyYFields();
  }

  /** One accepted pair, and its Y field's X field in the lookup the conditional colours read. */
  override addSeriesValues(record: FieldRecord, _settings: DataLabelProperties, index: number): void {
    addPair(this, record, this.m_seriesDisplayNames[index], this.m_seriesColors[index]);
    const name = textForm(getProperAttributeNameValue(record, "Name"));
    this.m_seriesNameWithOtherField[name] = getProperAttributeNameValue(record, "OtherField");
  }
  override getLegendShapeName(record: FieldRecord): unknown {
    return getProperAttributeNameValue(record, "PlotType");
  }

  setAllFieldNames(): void {
    this.m_allfieldsName = allFieldNames(this);
  }
  override setAllFieldsName(): void {
    this.setAllFieldNames();
  }
  override setAllFieldsDisplayName(): void {
    this.m_displayFieldNames = getUniqueValueFromArray(this.displayNamesArr);
  }
  override getAllFieldsDisplayName(): unknown[] {
    return this.m_displayFieldNames;
  }
  getUniqueValueFromArray(list: unknown[]): string[] {
    return getUniqueValueFromArray(list);
  }

  /** One field of every visible pair: its X field or its Y field. */
  private pairFields(axis: "x" | "y"): unknown[] {
    return this.nameArr.flatMap((name, i) =>
      isFlagOn(this.m_showSeries[i]) ? [pairAxes(this.typeArr[i], name, this.otherFieldArr[i])[axis]] : [],
    );
  }
  /** The X field of every visible pair. */
  getOtherFields(): unknown[] {
    return this.pairFields("x");
  }
  /** The Y field of every visible pair. */
  getFieldbyYFields(): unknown[] {
    return this.pairFields("y");
  }
  override getCategoryNames(): unknown[] {
    return this.getOtherFields();
  }
  override getSeriesNames(): unknown[] {
    return this.getFieldbyYFields();
  }
  override getCategoryDisplayNames(): unknown[] {
    return [];
  }
  getYFieldsColors(): string[] {
    return [...this.colorArr];
  }
  override getSeriesColors(): unknown[] {
    return this.getYFieldsColors();
  }
  getFieldbyYFieldsDisplayName(): unknown[] {
    return [...this.displayNamesArr];
  }
  override getSeriesDisplayNames(): unknown[] {
    return this.getFieldbyYFieldsDisplayName();
  }
  getSeriesDisplayNamesForToolTip(n: number): unknown {
    return this.displayNamesArr[n];
  }
  override getLegendNames(): unknown[] {
    this.m_legendNames = [...this.displayNamesArr];
    return this.m_legendNames;
  }

  // --- columns ---

  /** The field's value in every row, "" where a row has none. */
  override getDataFromJSON(field: unknown): unknown[] {
    const key = textForm(field);
    return listOf(this.getDataProvider()).map((row) => cellOf(row, key));
  }

  /** Every key found in the data rows, in first-seen order. */
  setAllDPFields(): void {
    this.m_alldpfields = distinctRowKeys(this.getDataProvider());
  }
  getAllDPFields(): string[] {
    return this.m_alldpfields;
  }

  private columnsOf(fields: unknown[]): unknown[][] {
    return fields.map((field) => this.getDataFromJSON(field));
  }
  setCategoryData(): void {
    this.m_categoryData = this.columnsOf(this.getCategoryNames());
  }
  setSeriesData(): void {
    this.m_seriesData = this.columnsOf(this.getSeriesNames());
  }

  updateCategoryData(): void {
    this.m_displayCategoryDataFlag = cleanColumns(this.m_categoryData);
  }
  updateSeriesData(): void {
    this.m_displaySeriesDataFlag = cleanColumns(this.m_seriesData);
  }

  setPlotRadiusData(): void {
    const rows = listOf(this.getDataProvider()).length;
    this.m_plotRadiusData = plotRadiusData(this.plotRadiusArr, this.m_isfixedradius, rows, (field) =>
      this.getDataFromJSON(field),
    );
  }
  getPlotRadiusData(): unknown[][] {
    return this.m_plotRadiusData;
  }

  /** The colour field's column of each pair, or its Y column without one. */
  setPlotColorData(): void {
    const yFields = this.getSeriesNames();
    this.m_plotColorData = this.columnsOf(this.plotColorArr.map((field, i) => (isBlank(field) ? yFields[i] : field)));
  }
  getPlotColorData(): unknown[][] {
    return this.m_plotColorData;
  }

  getChartTypeNames(): string[] {
    return defaultShapes(this.nameArr.length);
  }
  getChartTypeRadius(): unknown[] {
    return this.plotRadiusArr.map((radius, i) => (isBlank(radius) ? this.nameArr[i] : radius));
  }
  getChartTypeColors(): unknown[] {
    return this.plotColorArr.map((field) => (isBlank(field) ? "" : field));
  }
  isShapeAvailable(): boolean {
    return isShapeAvailable(this.m_seriesChartType);
  }

  // --- init ---

  override init(): void {
    this.initSVGRoot();
    this.setCategoryData();
    this.setSeriesData();
    this.setAllDPFields();
    this.updateCategoryData();
    this.updateSeriesData();
    this.setPlotRadiusData();
    this.setPlotColorData();
    this.m_chartTypeNames = this.getChartTypeNames();
    this.m_chartTypeRadius = this.getChartTypeRadius();
    this.m_chartTypeColors = this.getChartTypeColors();
    this.getRanges();
    // The band legend shows the range colours also while there are no rows to draw.
    this.initializeColor();
    this.m_isEmptySeries = seriesDataIsEmpty(this.m_seriesData);
    // The category data holds one column per category name.
    this.isEmptyCategory = this.m_categoryData.length === 0;
    this.m_seriesNames = this.getSeriesNames();
    initFrameAndTitles(this);
    this.m_shapeSeries = [];
    this.m_calculated = false;
    this.m_canvasPlotArea = undefined;
    if (!isFlagOn(this.m_isEmptySeries) && !isFlagOn(this.isEmptyCategory)) {
      this.setMinMaxValueFromSeriesData();
      this.m_calculation.init(this, this.m_categoryData, this.m_seriesData);
      this.m_calculated = true;
      this.initializeChartUIProperties();
      this.initializeAxes();
      this.initializeShapes();
    }
    initTooltip(this);
    this.initializeDataLabel();
  }

  /** The range text's pieces, lows, highs and extremes. */
  getRanges(): void {
    getRanges(this, this.m_ranges);
  }

  /** The X axis takes the formatted marker texts as labels and the marker values; then the Y axis. */
  private initializeAxes(): void {
    const calc = this.m_calculation;
    const saved = this.m_categoryData;
    this.m_categoryData = [calc.getXAxisMarkersArray()];
    this.m_xAxis.init(this as never);
    this.m_xAxis.m_xAxisData = [...calc.getXAxisMarkersArray()];
    this.m_xAxis.m_xAxisActualMarkersArray = [...calc.m_xAxisActualMarkersArray];
    this.m_yAxis.init(this as never, calc);
    this.m_categoryData = saved;
  }

  private initializeShapes(): void {
    this.m_shapeSeries = drawing.shapeSeriesOf(this);
  }

  // --- colours ---

  initializeChartUIProperties(): void {
    this.m_heatWidth = this.getEndX() - this.m_startX;
    this.initializeColor();
    this.createColorRange();
    this.setPlotHexColor();
    this.setConditionalColor();
  }

  /** Colour values comma-free, and their extremes. */
  setMinMaxValueFromSeriesData(): void {
    const range = colorValueRange(this.m_plotColorData);
    this.serMinVal = range.min;
    this.serMaxVal = range.max;
  }

  initializeColor(): void {
    this.m_color = markerRangeColors(this);
  }

  private m_stripColor: ((value: number) => string) | undefined;

  /** Paints the colour strip on the hidden canvas, when any pair takes its colours from a field. */
  createColorRange(): void {
    const s = colorRangeSettings(this);
    const ends = stripEnds(s);
    this.m_minRange = ends.minRange;
    this.m_maxRange = ends.maxRange;
    this.m_stripColor = undefined;
    if (!this.plotColorArr.some((field) => !isBlank(field))) return;
    this.m_stripColor = paintColorStrip(s, stripCanvas(this, this.m_heatWidth));
  }

  setPlotHexColor(): void {
    this.m_plotHexColor = markerColors(
      this.m_plotColorData,
      { colorFields: this.plotColorArr, colors: this.colorArr },
      colorRangeSettings(this),
      this.m_stripColor,
    );
  }
  getPlotHexColor(): string[][] {
    return this.m_plotHexColor;
  }

  /** Conditional colour rules, when the chart has them, replace the marker colours. */
  setConditionalColor(): void {
    if (getPointColoring(this) !== "conditional") return;
    const rules = this.m_conditionalColors as ConditionalColors;
    this.m_plotHexColor = rules.getScatterPlotConditionalColorsForConditions(
      this.nameArr,
      this.m_plotHexColor,
      this.m_seriesData,
      this.m_seriesNameWithOtherField,
      this as never,
    );
  }

  // --- plot area (the right and top edges are the chart base's, read from the area set here) ---

  override setStartX(): void {
    this.m_measure = createTextMeasurer(this.ctx);
    const area = scatterPlotArea(scatterLayoutInput(this, this.m_measure), this.m_measure);
    this.m_canvasPlotArea = area;
    this.m_startX = area.startX;
    this.setLabelWidth(area.labelWidth);
  }
  /** The bottom edge and the label rows, with the X labels' room and the height kept below the plot. */
  override setStartY(): void {
    super.setStartY();
    const area = this.m_canvasPlotArea as ScatterPlotArea;
    this.m_labelwidthsecondaxis = area.labelWidthSecondAxis;
    this.m_extraspace = area.extraSpace;
  }
  override setNoOfRows(): number {
    const measure = this.m_measure ?? createTextMeasurer(this.ctx);
    return xLabelRows(scatterLayoutInput(this), this.m_startX, this.m_endX, measure);
  }
  getRadiusMargin(): number {
    return radiusMargin(this.plotRadiusArr, toNumber(this.m_minradius), toNumber(this.m_maxradius));
  }
  getMinimumSeriesValue(): number {
    return this.m_minimumseriesvalue;
  }
  getMaximumSeriesValue(): number {
    return this.m_maximumSeriesValue;
  }
  getLabelWidthForSecondAxis(): number {
    return this.m_labelwidthsecondaxis;
  }

  // --- drawing ---

  override IsDrawingPossible(): DrawPermission {
    return scatterDrawPermission(this);
  }

  override drawChart(): void {
    this.drawChartSteps(() => {
      this.drawXAxis();
      this.drawYAxis();
      this.drawScatteredPlotChart();
      this.drawDataLabel();
      this.drawThreshold();
      this.drawBestFitLine();
    });
  }

  override drawChartFrame(): void {
    this.m_chartFrame.drawSVGFrame();
    this.getBGGradientColorToContainer();
  }
  getBGGradientColorToContainer(): void {
    drawing.drawBackground(this);
  }
  createGroup(name: string): SVGGElement {
    return drawing.createGroup(this, name);
  }
  /** Ticks, vertical marker lines when asked for, labels with the description, the axis line. */
  drawXAxis(): void {
    this.m_xAxis.drawInChartOrder();
  }
  /** Marker lines, the zero lines of both axes, labels with the description, the axis line. */
  drawYAxis(): void {
    this.m_yAxis.drawInChartOrder(this.m_xAxis);
  }
  drawScatteredPlotChart(): void {
    drawing.drawMarkers(this);
  }

  // --- data labels ---

  setSeriesDataLabel(i: number): unknown[] {
    return drawing.labelValues(this, i);
  }
  initializeDataLabel(): void {
    drawing.initializeDataLabel(this);
  }
  drawDataLabel(): void {
    drawing.drawDataLabel(this);
  }

  // --- thresholds and best-fit lines ---

  drawThreshold(): void {
    overlays.drawThreshold(this);
  }
  thresholdXAxisCalculation(first: number, last: number, pixels: number): ThresholdLines {
    return overlays.xThresholds(this, { first, last, pixels });
  }
  thresholdYAxisCalculation(first: number, last: number, pixels: number): ThresholdLines {
    return overlays.yThresholds(this, { first, last, pixels });
  }
  getLineDashArray(lineType: unknown, width: unknown): number[] {
    return getLineDashArray(lineType, width);
  }
  drawLineBetweenPoints(
    width: unknown,
    color: unknown,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
  ): SVGLineElement {
    return overlays.drawLineBetweenPoints(this, width, color, { x1, y1, x2, y2 });
  }
  /** The threshold band; the width, smoothing and colour arguments are not used. */
  fillColorBetweenPoints(_w: unknown, _s: unknown, _c: unknown, x: number, y: number, w: number, h: number): void {
    overlays.fillBand(this, x, y, w, h);
  }
  drawBestFitLine(): void {
    overlays.drawBestFitLine(this);
  }

  // --- legend popup ---

  /** The chart's own legend icon and popup; an attached legend widget is not driven. */
  override drawLegends(): void {
    try {
      this.drawChartLegends();
    } catch (error) {
      console.error(error);
    }
  }

  /** The popup box, wide enough from the start for its longest name on one line. */
  override getLegendContentDiv(): HTMLElement {
    const names = tips.scatterLegendEntries(this).map((entry) => entry.name);
    return fitLegendBoxToNames(this, super.getLegendContentDiv(), names);
  }

  /** The popup's rows: ranges or pairs, each its shape icon in its colour and the name as text. */
  override getLegendTableContent(): HTMLTableRowElement[] {
    return tips
      .scatterLegendEntries(this)
      .map((entry) => legendTableRow(this, this.getHTMLShape(entry.shape), entry.color, entry.name));
  }

  // --- tooltip and drill ---

  /** Per pair and row: the marker pixels and radii of the current draw (none before the calculation). */
  markerPixels(): { xs: unknown[][]; ys: unknown[][]; radii: unknown[][] } {
    if (!this.m_calculated) return { xs: [], ys: [], radii: [] };
    const calc = this.m_calculation;
    return { xs: calc.getXPixelArray(), ys: calc.getYPixelArray(), radii: calc.getPlotRadius() };
  }

  getToolTipData(x: number, y: number): unknown {
    return tips.getToolTipData(this as never, x, y);
  }

  getXaxisFormatterForToolTip(value: unknown): unknown {
    return tips.getXaxisFormatterForToolTip(this as never, value);
  }

  /** The colour in its rgba form at the pair's transparency. */
  getColorValue(color: unknown, pair: number): string {
    return hex2rgb(textForm(color), this.m_transparency[pair]);
  }

  override getDrillDataPoints(x: number, y: number): tips.ScatterDrill | undefined {
    return tips.getDrillDataPoints(this as never, x, y);
  }
}
