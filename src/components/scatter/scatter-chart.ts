/**
 * `ScatteredPlotChart`: one series of markers per pair of numeric fields,
 * drawn in SVG over two value axes. Each data row gives one marker per
 * pair, placed by its X and Y values, sized by a fixed or a field radius and
 * coloured by the pair colour or a colour field through colour ranges. Data
 * labels, X and Y thresholds and least-squares best-fit lines lie on top.
 */
import { type DrawPermission, seriesDataIsEmpty } from "../../chart/draw-permission";
import { legendTableRow } from "../../chart/legend-popup";
import { getPointColoring } from "../../chart/marks/category-colors";
import type { ConditionalColors } from "../../chart/marks/conditional-colors";
import { ValueTextSeries } from "../../chart/marks/data-labels";
import { drawSVGBackground } from "../../chart/marks/svg-background";
import { dashArrayText, getLineDashArray, playsSvgAnimation, setLineAnimation } from "../../chart/marks/svg-path";
import {
  axisTitleFont,
  BAR_FORM,
  canvasLayoutInput,
  createTextMeasurer,
  type FieldRecord,
  nameRecord,
  parseBarForm,
  SkeletonChart,
  setSeries,
} from "../../chart/skeleton";
import { svgSubTitle, svgTitle } from "../../elements/svg-title";
import type { ToolTipData } from "../../elements/tooltip";
import { convertColorToHex, hex2rgb } from "../../values/colors";
import { getProperAttributeNameValue, parseSubJsonAttributes } from "../../values/key-rule";
import { getRanges } from "../../values/range-text";
import { statusOf } from "../../values/status-texts";
import {
  getNumericComparableValue,
  isBlank,
  isFlagOn,
  isPlainRecord,
  listOf,
  readsAsNumber,
  textForm,
  toNumber,
} from "../../values/value-helpers";
import { drawSVGLine, drawSVGRect, svgElement } from "../../widget/svg-draw";
import { ScatterPlotChartCalculation } from "./calculation";
import { ShapeSeries } from "./marks/shape-series";
import { setAxisFont } from "./plot-axis-svg";
import { PlotXAxis } from "./plot-x-axis";
import { PlotYAxis } from "./plot-y-axis";
import {
  type ColorRangeSettings,
  colorValueRange,
  markerColors,
  paintColorStrip,
  plotRadiusData,
  rangeColors,
} from "./scatter-colors";
import {
  radiusMargin,
  type ScatterLayoutInput,
  type ScatterPlotArea,
  scatterPlotArea,
  seriesValueRange,
  xLabelRows,
} from "./scatter-layout";
import {
  axisScale,
  bestFitSegment,
  type Segment,
  thresholdXAxisCalculation,
  thresholdYAxisCalculation,
} from "./scatter-lines";
import {
  addPair,
  allFieldNames,
  categoryNamesOf,
  defaultShapes,
  drawnShapes,
  emptyPairLists,
  getUniqueValueFromArray,
  isPairRecord,
  isShapeAvailable,
  pairAxes,
} from "./scatter-pairs";
import { scatterSettingDefaults } from "./scatter-settings";
import * as tips from "./scatter-tooltip";

/** The groups the markers go into, made in this order before any marker. */
const MARKER_GROUPS = ["bubblegrp", "plusgrp", "cubegrp", "crossgrp"] as const;

/** A cell of a data row as a column reads it: "" where the row lacks a value or holds "undefined". */
function cellOf(row: unknown, field: string): unknown {
  if (!isPlainRecord(row) || !Object.hasOwn(row, field)) return "";
  const value = row[field];
  return value === undefined || value === null || value === "undefined" ? "" : value;
}

export class ScatteredPlotChart extends SkeletonChart {
  override skeletonForm = BAR_FORM;
  m_calculation = new ScatterPlotChartCalculation();
  m_xAxis = new PlotXAxis();
  m_yAxis = new PlotYAxis();
  override m_title = new svgTitle(this);
  override m_subTitle = new svgSubTitle();

  // The pairs, one entry each at the pair index.
  nameArr: unknown[] = [];
  otherFieldArr: unknown[] = [];
  typeArr: unknown[] = [];
  displayNamesArr: unknown[] = [];
  otherFieldDisplayNamesArr: unknown[] = [];
  radiusFieldDisplayNamesArr: unknown[] = [];
  colorFieldDisplayNamesArr: unknown[] = [];
  colorArr: string[] = [];
  plotColorArr: unknown[] = [];
  m_lineWidthArray: unknown[] = [];
  m_bestfitline: unknown[] = [];
  m_bestfitlinewidth: unknown[] = [];
  m_bestfitlinecolor: unknown[] = [];
  m_bestfitlinetype: unknown[] = [];
  plotRadiusArr: unknown[] = [];
  m_isfixedradius: unknown[] = [];
  m_transparency: unknown[] = [];
  m_seriesChartType: unknown[] = [];
  m_showSeries: unknown[] = [];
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
  m_scatterArea: ScatterPlotArea | undefined;

  constructor(container?: HTMLElement | null, zIndex?: number) {
    super(container, zIndex);
    Object.assign(this, scatterSettingDefaults());
  }

  // --- description ---

  /** The chart base's reader, and the keys of the `Legend` section onto the chart itself. */
  override ParseJsonAttributes(section: unknown, target: SkeletonChart = this): void {
    parseBarForm(target, section);
    if (!isPlainRecord(section)) return;
    const name = typeof section.subElement === "string" && section.subElement !== "" ? section.subElement : "Chart";
    const chart = section[name];
    if (isPlainRecord(chart) && isPlainRecord(chart.Legend)) parseSubJsonAttributes(chart.Legend, target);
  }

  // --- fields ---

  override setFields(fields: unknown): void {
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
    this.allNameArr = [];
    this.allDisplayNamesArr = [];
    this.allOtherFieldArr = [];
    for (const record of records) {
      this.allNameArr.push(getProperAttributeNameValue(record, "Name"));
      this.allDisplayNamesArr.push(this.formattedDescription(this, getProperAttributeNameValue(record, "DisplayName")));
      this.allOtherFieldArr.push(getProperAttributeNameValue(record, "OtherField"));
    }
    setSeries(this, records.filter(isPairRecord), {
      addSeries: (record, _settings, index) => {
        addPair(this, record, this.m_seriesDisplayNames[index], this.m_seriesColors[index]);
        const name = textForm(getProperAttributeNameValue(record, "Name"));
        this.m_seriesNameWithOtherField[name] = getProperAttributeNameValue(record, "OtherField");
      },
      legendShape: (record) => getProperAttributeNameValue(record, "PlotType"),
      legendExtras: () => ({}),
    });
    // The visibility of every record, pairs or not, under its display name too.
    records.forEach((record, i) => {
      this.m_seriesVisibleArr[textForm(this.allDisplayNamesArr[i])] = getProperAttributeNameValue(record, "visible");
    });
    this.m_seriesNames = this.getFieldbyYFields();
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

  private shownPairs(): number[] {
    return this.nameArr.flatMap((_, i) => (isFlagOn(this.m_showSeries[i]) ? [i] : []));
  }
  /** The X field of every visible pair. */
  getOtherFields(): unknown[] {
    return this.shownPairs().map((i) => pairAxes(this.typeArr[i], this.nameArr[i], this.otherFieldArr[i]).x);
  }
  /** The Y field of every visible pair. */
  getFieldbyYFields(): unknown[] {
    return this.shownPairs().map((i) => pairAxes(this.typeArr[i], this.nameArr[i], this.otherFieldArr[i]).y);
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
    const keys = new Set<string>();
    for (const row of listOf(this.getDataProvider()))
      if (isPlainRecord(row)) for (const key of Object.keys(row)) keys.add(key);
    this.m_alldpfields = [...keys];
  }
  getAllDPFields(): string[] {
    return this.m_alldpfields;
  }

  setCategoryData(): void {
    this.m_categoryData = this.getCategoryNames().map((name) => this.getDataFromJSON(name));
  }
  setSeriesData(): void {
    this.m_seriesData = this.getSeriesNames().map((name) => this.getDataFromJSON(name));
  }

  /** Cells that are no number keep display flag false and lose their thousands commas. */
  private cleanColumns(columns: unknown[][]): boolean[][] {
    return columns.map((column) =>
      column.map((cell, j) => {
        if (readsAsNumber(cell)) return true;
        column[j] = getNumericComparableValue(cell);
        return false;
      }),
    );
  }
  updateCategoryData(): void {
    this.m_displayCategoryDataFlag = this.cleanColumns(this.m_categoryData);
  }
  updateSeriesData(): void {
    this.m_displaySeriesDataFlag = this.cleanColumns(this.m_seriesData);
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
    this.m_plotColorData = this.plotColorArr.map((field, i) =>
      this.getDataFromJSON(isBlank(field) ? yFields[i] : field),
    );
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
    this.m_isEmptySeries = seriesDataIsEmpty(this.m_seriesData);
    this.isEmptyCategory = this.getCategoryNames().length === 0 || this.m_categoryData.length === 0;
    this.m_seriesNames = this.getSeriesNames();
    this.m_chartFrame.init(this);
    this.m_title.init(this);
    this.m_subTitle.init(this);
    this.m_shapeSeries = [];
    this.m_calculated = false;
    this.m_scatterArea = undefined;
    if (!isFlagOn(this.m_isEmptySeries) && !isFlagOn(this.isEmptyCategory)) {
      this.setMinMaxValueFromSeriesData();
      this.m_calculation.init(this, this.m_categoryData, this.m_seriesData);
      this.m_calculated = true;
      this.initializeChartUIProperties();
      this.initializeAxes();
      this.initializeShapes();
    }
    this.initializeToolTipProperty();
    this.m_tooltip.init(this);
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
    const calc = this.m_calculation;
    const shapes = drawnShapes(this.m_seriesChartType);
    const xs = calc.getXPixelArray();
    const ys = calc.getYPixelArray();
    const radii = calc.getPlotRadius();
    this.m_shapeSeries = this.m_categoryData.map((_, i) => {
      const series = new ShapeSeries();
      series.init(
        this.m_plotHexColor[i],
        xs[i],
        ys[i],
        shapes[i],
        radii[i],
        this.m_transparency[i],
        this as never,
        this.m_lineWidthArray[i],
      );
      return series;
    });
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
    this.m_color = isFlagOn(this.m_showdynamicrange)
      ? [this.m_minrangecolor, this.m_maxrangecolor].map((color) => (isBlank(color) ? "" : convertColorToHex(color)))
      : rangeColors(this.m_colors, this.m_range1.length);
  }

  private colorSettings(): ColorRangeSettings {
    return {
      dynamic: isFlagOn(this.m_showdynamicrange),
      solid: isFlagOn(this.m_solidcolorfill),
      higherValuesAreGood: isFlagOn(this.m_highervaluesaregood),
      minRangeColor: this.m_minrangecolor,
      maxRangeColor: this.m_maxrangecolor,
      colors: this.m_color,
      lows: this.m_range1,
      highs: this.m_range2,
      minRangeValue: this.m_minRangeValue,
      maxRangeValue: this.m_maxRangeValue,
      minValue: this.serMinVal,
      maxValue: this.serMaxVal,
      defaultColor: convertColorToHex(this.m_defaultfillcolor),
    };
  }

  private m_stripColor: ((value: number) => string) | undefined;

  /** Paints the colour strip on the hidden canvas, when any pair takes its colours from a field. */
  createColorRange(): void {
    const s = this.colorSettings();
    this.m_minRange = s.dynamic ? s.minValue : s.minRangeValue;
    this.m_maxRange = s.dynamic ? s.maxValue : s.maxRangeValue;
    this.m_stripColor = undefined;
    if (!this.plotColorArr.some((field) => !isBlank(field))) return;
    this.m_stripColor = paintColorStrip(s, {
      ctx: this.ctx,
      width: this.m_heatWidth,
      height: toNumber(this.m_height) || 0,
      ratio: this.getDevicePixelRatio(),
      adjust: toNumber(this.m_adjustpixel) || 0,
    });
  }

  setPlotHexColor(): void {
    this.m_plotHexColor = markerColors(
      this.m_plotColorData,
      { colorFields: this.plotColorArr, colors: this.colorArr },
      this.colorSettings(),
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

  // --- plot area ---

  private layoutInput(): ScatterLayoutInput {
    const input = canvasLayoutInput(this);
    const calc = this.m_calculation;
    const values = seriesValueRange(this.m_seriesData);
    this.m_minimumseriesvalue = values.min;
    this.m_maximumSeriesValue = values.max;
    return {
      ...input,
      format: { ...input.format, chartType: "" },
      min: values.min,
      max: toNumber(calc.serMax) || 0,
      markers: listOf(calc.getYAxisMarkersArray()),
      categoryData: [],
      isEmptyCategory: false,
      xMarkerTexts: listOf(calc.getXAxisMarkersArray()),
      catMax: toNumber(calc.catMax) || 0,
      xFormat: {
        currencyUnit: this.m_secondaryaxisunit,
        secondFormatter: this.m_secondaryaxissecondaryformatter,
        numberUnit: this.m_secondaryaxissecondaryunit,
        precision: this.m_secondaryaxisprecision,
        numberFormatter: this.m_secondaryaxisnumberformatter,
      },
      xDescriptionFont: axisTitleFont(this, this.m_xAxis as never),
      radiusMargin: this.getRadiusMargin(),
    };
  }

  private area(): ScatterPlotArea {
    if (this.m_scatterArea === undefined) this.setStartX();
    return this.m_scatterArea as ScatterPlotArea;
  }

  override setStartX(): void {
    this.m_measure = createTextMeasurer(this.ctx);
    const area = scatterPlotArea(this.layoutInput(), this.m_measure);
    this.m_scatterArea = area;
    this.m_startX = area.startX;
    this.setLabelWidth(area.labelWidth);
  }
  override setEndX(): void {
    this.m_endX = this.area().endX;
  }
  override setStartY(): void {
    const area = this.area();
    this.m_startY = area.startY;
    this.noOfRows = area.noOfRows;
    this.m_labelwidthsecondaxis = area.labelWidthSecondAxis;
    this.m_extraspace = area.extraSpace;
  }
  override setEndY(): void {
    this.m_endY = this.area().endY;
  }
  override setNoOfRows(): number {
    const measure = this.m_measure ?? createTextMeasurer(this.ctx);
    return xLabelRows(this.layoutInput(), this.m_startX, this.m_endX, measure);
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
    const status = statusOf(this);
    if (isFlagOn(this.isEmptyCategory)) return { permission: "false", message: status.noCategory };
    if (isFlagOn(this.m_isEmptySeries)) return { permission: "false", message: status.noData };
    return { permission: "true", message: status.success };
  }

  override drawChart(): void {
    this.drawChartFrame();
    this.drawTitle();
    this.drawSubTitle();
    this.drawLegends();
    const permission = this.IsDrawingPossible();
    if (isFlagOn(permission.permission)) {
      this.drawXAxis();
      this.drawYAxis();
      this.drawScatteredPlotChart();
      this.drawDataLabel();
      this.drawThreshold();
      this.drawBestFitLine();
    } else {
      this.drawSVGMessage(permission.message);
    }
  }

  private svgRoot(): Element {
    const id = textForm(this.svgContainerId ?? `svgContainer${textForm(this.m_objectid)}`);
    const root = document.getElementById(id);
    if (root === null) throw new Error(`The scatter chart has no SVG root "${id}"`);
    return root;
  }

  override drawChartFrame(): void {
    this.m_chartFrame.drawSVGFrame();
    this.getBGGradientColorToContainer();
  }

  /** The background gradient, the definitions block the markers' gradients go into, then the background rectangle. */
  getBGGradientColorToContainer(): void {
    const root = this.svgRoot();
    drawSVGBackground(this, root);
    const defs = svgElement("defs", { id: `defsElement${textForm(this.m_objectid)}` });
    root.insertBefore(defs, root.lastChild);
  }

  drawTitle(): void {
    this.m_title.draw();
  }
  drawSubTitle(): void {
    this.m_subTitle.draw();
  }

  /** A group "name" + object id on the SVG root; the label groups carry their axis's label font. */
  createGroup(name: string): SVGGElement {
    const group = svgElement("g", { id: `${name}${textForm(this.m_objectid)}` });
    if (name === "xaxislabelgrp") setAxisFont(group, this.m_xAxis, "label");
    if (name === "yaxislabelgrp") setAxisFont(group, this.m_yAxis, "label");
    this.svgRoot().appendChild(group);
    return group;
  }

  drawXAxis(): void {
    this.createGroup("xaxistickgrp");
    this.m_xAxis.drawTickMarksForScatterPlotChart();
    if (isFlagOn(this.m_showverticalmarkerline)) {
      this.createGroup("verticallinegrp");
      this.m_xAxis.drawVerticalLineForScatterPlotChart();
    }
    this.createGroup("xaxislabelgrp");
    this.m_xAxis.markXaxis();
    this.m_xAxis.drawXAxis();
  }

  drawYAxis(): void {
    const y = this.m_yAxis;
    if (isFlagOn(this.m_showmarkerline)) {
      this.createGroup("horizontallinegrp");
      y.horizontalMarkerLines();
    }
    if (
      isFlagOn(this.m_zeromarkerline) &&
      !isFlagOn(this.m_basezero) &&
      y.hasNegativeAxisMarker(y.m_yAxisMarkersArray)
    ) {
      y.zeroMarkerLine();
    }
    const xMarkers = this.m_xAxis.m_xAxisActualMarkersArray;
    if (
      isFlagOn(this.m_verticalzeromarkerline) &&
      !isFlagOn(this.m_horizontalaxisbasezero) &&
      y.hasNegativeAxisMarker(xMarkers)
    ) {
      this.m_xAxis.zeroMarkerVerticalLineForScatterPlotChart();
    }
    this.createGroup("yaxislabelgrp");
    y.markYaxis();
    y.drawYAxis();
  }

  drawScatteredPlotChart(): void {
    for (const name of MARKER_GROUPS) this.createGroup(name);
    this.m_shapeSeries.forEach((series, i) => {
      if (isFlagOn(this.m_showSeries[i])) series.drawShapeSeries(i);
    });
  }

  // --- data labels ---

  /** The label value of every row for pair i: the row's value of the pair's label field. */
  setSeriesDataLabel(i: number): unknown[] {
    const field = textForm(this.m_seriesDataLabelProperty[i]?.datalabelField ?? "");
    const values = field === "" ? listOf(this.getDataProvider()).map(() => "") : this.getDataFromJSON(field);
    this.m_seriesDataForDataLabel[i] = values;
    return values;
  }

  /** One label set per pair that shows labels, kept under its pair index. */
  initializeDataLabel(): void {
    this.m_valueTextSeries = new Map();
    if (!this.m_calculated) return;
    const xs = this.m_calculation.getXPixelArray();
    const ys = this.m_calculation.getYPixelArray();
    const position = (list: unknown[] | undefined) => listOf(list).map((p) => (p === "" ? Number.NaN : toNumber(p)));
    this.m_seriesNames.forEach((_, i) => {
      const settings = this.m_seriesDataLabelProperty[i];
      if (!isFlagOn(settings?.showDataLabel)) return;
      const labels = new ValueTextSeries();
      labels.init(
        position(xs[i]),
        position(ys[i]),
        this as never,
        this.setSeriesDataLabel(i),
        settings,
        listOf(this.m_seriesData[i]),
      );
      this.m_valueTextSeries.set(i, labels);
    });
  }

  drawDataLabel(): void {
    this.m_overlappeddatalabelarrayX = [];
    this.m_overlappeddatalabelarrayY = [];
    this.m_seriesNames.forEach((_, i) => {
      if (isFlagOn(this.m_seriesDataLabelProperty[i]?.showDataLabel))
        this.m_valueTextSeries.get(i)?.drawValueTextSeries();
    });
  }

  // --- thresholds ---

  private plotEdges() {
    return { startX: this.getStartX(), endX: this.getEndX(), startY: this.getStartY(), endY: this.getEndY() };
  }

  drawThreshold(): void {
    const plot = this.plotEdges();
    if (isFlagOn(this.m_showxaxisthreshold)) {
      const markers = this.m_xAxis.m_xAxisActualMarkersArray;
      const scale = axisScale(markers, plot.endX - plot.startX);
      this.drawThresholdPair(
        this.thresholdXAxisCalculation(scale.first, scale.last, scale.pixels),
        "m_minimumxaxisthresholdline",
        this.m_xaxisthresholdlinewidth,
        this.m_xaxisthresholdstrokecolor,
      );
    }
    if (isFlagOn(this.m_showyaxisthreshold)) {
      const markers = listOf(this.m_calculation.getYAxisMarkersArray());
      const scale = axisScale(markers, plot.startY - plot.endY);
      this.drawThresholdPair(
        this.thresholdYAxisCalculation(scale.first, scale.last, scale.pixels),
        "m_minimumyaxisthresholdline",
        this.m_yaxisthresholdlinewidth,
        this.m_yaxisthresholdstrokecolor,
      );
    }
  }

  private drawThresholdPair(
    lines: ReturnType<typeof thresholdXAxisCalculation>,
    minFlag: string,
    width: unknown,
    color: unknown,
  ): void {
    const line = (s: Segment) => this.drawLineBetweenPoints(width, color, s.x1, s.y1, s.x2, s.y2);
    if (isFlagOn(this[minFlag])) line(lines.min);
    line(lines.max);
    const band = lines.band;
    this.fillColorBetweenPoints(width, 0, color, band.x, band.y, band.width, band.height);
  }

  /** The minimum and maximum X lines; without its line, the minimum is the axis start. */
  thresholdXAxisCalculation(first: number, last: number, pixels: number): ReturnType<typeof thresholdXAxisCalculation> {
    if (!isFlagOn(this.m_minimumxaxisthresholdline)) this.m_minimumxaxisthreshold = first;
    const min = toNumber(this.m_minimumxaxisthreshold);
    const max = toNumber(this.m_maximumxaxisthreshold);
    return thresholdXAxisCalculation(min, max, { first, last, pixels }, this.plotEdges());
  }

  thresholdYAxisCalculation(first: number, last: number, pixels: number): ReturnType<typeof thresholdYAxisCalculation> {
    if (!isFlagOn(this.m_minimumyaxisthresholdline)) this.m_minimumyaxisthreshold = first;
    const min = toNumber(this.m_minimumyaxisthreshold);
    const max = toNumber(this.m_maximumyaxisthreshold);
    const margin = toNumber(this.m_axistodrawingareamargin) || 0;
    return thresholdYAxisCalculation(min, max, { first, last, pixels }, this.plotEdges(), margin);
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
    const line = drawSVGLine(x1, y1, x2, y2, width, color);
    line.setAttribute("stroke-dasharray", dashArrayText(this.getLineDashArray(this.m_thresholdlinetype, width)));
    line.setAttribute("shape-rendering", "");
    this.svgRoot().appendChild(line);
    return line;
  }

  /** The band between two threshold lines, when the band fill is on; a band of no size paints nothing. */
  fillColorBetweenPoints(
    _width: unknown,
    _smoothing: unknown,
    _color: unknown,
    x: number,
    y: number,
    w: number,
    h: number,
  ): void {
    if (!isFlagOn(this.m_enablethresholdfill) || !(w > 0) || !(h > 0)) return;
    const fill = hex2rgb(convertColorToHex(this.m_thresholdfillcolor), this.m_thresholdfillopacity);
    this.svgRoot().appendChild(drawSVGRect(x, y, w, h, fill));
  }

  // --- best-fit lines ---

  /** The least-squares line of every visible pair that asks for one, over its rows whose X and Y are numbers. */
  drawBestFitLine(): void {
    if (isFlagOn(this.m_designMode) || listOf(this.getDataProvider()).length < 2) return;
    const plot = this.plotEdges();
    const xScale = axisScale(this.m_xAxis.m_xAxisActualMarkersArray, plot.endX - plot.startX);
    const yScale = axisScale(listOf(this.m_calculation.getYAxisMarkersArray()), plot.startY - plot.endY);
    const animate = isFlagOn(this.m_enableanimation) && playsSvgAnimation();
    this.m_categoryData.forEach((xs, i) => {
      if (!isFlagOn(this.m_bestfitline[i]) || !isFlagOn(this.m_showSeries[i])) return;
      const segment = bestFitSegment(xs, listOf(this.m_seriesData[i]), xScale, yScale, plot.startX, plot.startY);
      if (segment === undefined) return;
      const color = convertColorToHex(this.m_bestfitlinecolor[i]);
      const width = this.m_bestfitlinewidth[i];
      const path = svgElement("path", { d: `M${segment.x1},${segment.y1}L${segment.x2},${segment.y2}` });
      const dashes = this.getLineDashArray(this.m_bestfitlinetype[i], width);
      if (dashes.length > 0) path.setAttribute("stroke-dasharray", dashArrayText(dashes));
      path.style.setProperty("stroke", color);
      path.style.setProperty("stroke-width", textForm(width));
      path.style.setProperty("fill", hex2rgb(color, 0.7));
      this.svgRoot().appendChild(path);
      if (animate) setLineAnimation(path, this.m_bubbleanimationduration);
    });
  }

  // --- legend popup ---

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

  getColorValue(color: unknown, pair: number): string {
    return tips.getColorValue(this as never, color, pair);
  }

  override getDrillDataPoints(x: number, y: number): tips.ScatterDrill | undefined {
    return tips.getDrillDataPoints(this as never, x, y);
  }

  override updateTooltipData<T extends ToolTipData>(record: T): T {
    return super.updateTooltipData(record);
  }
}
