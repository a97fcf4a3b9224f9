/**
 * `TimelineChart`: column and line series over a category or a time axis,
 * drawn in one SVG root, with a left and an optional right value axis.
 *
 * The model other parts of the chart read (all public fields):
 * - settings: `m_charttype` ("timeseries", "fanchart", other), `m_columntype`
 *   ("clustered", "stacked", "100%", "overlaid") and the table in
 *   `model/settings.ts`; owned objects `m_xAxis`, `m_yAxis`, `m_title`,
 *   `m_subTitle`, `m_util`; run-time `timeLineSliderFlag`, `scaleFlag`,
 *   `svgContainerId`, `svgTimeScaleId`, `sliderMargin`, `m_sliderheight`,
 *   `m_lineCalculation` and the renderer maps `m_columnSeries`,
 *   `m_lineSeries`, `m_pointSeries`, `m_valueTextSeries`.
 * - fields (`setFields`): `m_categoryNames`, `m_categoryDisplayNames`,
 *   `m_categoryFieldColor` by visible position; `m_seriesNames`,
 *   `m_seriesDisplayNames`, `m_legendNames`, `m_LegendColors`,
 *   `m_seriesAxis` ("left"/"right"), `m_seriesChartType` ("column"/"line"),
 *   `m_plotShapeArray` by visible position; by series name
 *   `m_seriesVisibleArr`, `m_fanChartSeriesVisibleArr`, `m_seriesColors`,
 *   `m_seriesDisplayNamesMap`, `m_seriesAxisDrill`, `m_seriesChartTypeDrill`,
 *   `m_fanSeriesType`, `m_seriesDataLabelProperty`, `m_isfixedradius`,
 *   `m_plotRadiusArray`, `m_plotRadiusFieldArray`, `m_lineWidthArray`,
 *   `m_lineTypeArray`, `m_plotTrasparencyArray`, `m_fillTrasparencyArray`,
 *   `legendMap` ({seriesName, displayName, color, shape, axisType});
 *   `m_visibleSeriesName`; `m_seriesColorsArray` (lines) and
 *   `m_PointsColorsArray` (columns, markers): per name one colour per point.
 * - data (`setCategorySeriesData`): `m_categoryData` (per visible category
 *   field), `m_seriesData` and `m_seriesDataLabel` (per visible series),
 *   `m_plotradiusarray` (per name); the whole-data lists `CatData`,
 *   `SerData`, `SerDataLabel`, `PlotRadius`; `isEmptyCategory`,
 *   `firstIndex`, `lastIndex`; `m_seriesdatamap` when sorted by date.
 * - series maps: `seriesDataMap` and `seriesDataLabelMap`
 *   ([axis][kind][name] → list), `seriesDataMapForIndex` ([kind][axis][name]),
 *   `changedDataMap` (shares in a "100%" chart), `m_actualseriesdatamap`.
 * - axis ranges (`calculateMinMax`): `leftAxisInfo`, `rightAxisInfo`
 *   ({max, min, noofmarker, markertext, markerarray}, all "" without series).
 */

import { Chart } from "../../chart/chart";
import { legendTableRow } from "../../chart/legend-popup";
import { initializeSVGSurface, parseBarForm } from "../../chart/skeleton";
import { surfaceSignal } from "../../chart/skeleton/surface";
import { drawWithHoverKit, type HoverKit } from "../../elements/hover-kits";
import { svgSubTitle, svgTitle } from "../../elements/svg-title";
import { Util } from "../../values/util";
import { isFlagOn, isPlainRecord, ownFieldValue, textForm } from "../../values/value-helpers";
import type { DrillRecord } from "../../widget/behaviours";
import { containerOf } from "../../widget/container";
import * as background from "./background";
import * as drill from "./interaction/drill";
import * as overview from "./interaction/overview";
import * as rangeSelector from "./interaction/range-selector";
import * as slider from "./interaction/slider";
import * as tooltip from "./interaction/tooltip";
import * as sliderWindow from "./interaction/window";
import * as layout from "./layout";
import * as legends from "./legends/floating-legends";
import * as fields from "./model/fields";
import * as ranges from "./model/ranges";
import { conditionalColorsOfData, setColorsForSeries } from "./model/series-colors";
import { getDatesSortedArray, type RadiusSource, readSeriesLists, sortListsByDate } from "./model/series-data";
import * as maps from "./model/series-maps";
import { timelineFixedValues, timelineRunTimeState, timelineSettingDefaults } from "./model/settings";
import * as pipeline from "./pipeline";
import * as setup from "./series-setup";
import { createTimelineSVG } from "./svg-setup";
import { svgXAxis } from "./svg-x-axis";
import { svgYAxis } from "./svg-y-axis";

type MobileStripKit = typeof import("./mobile-strip/mobile-strip-kit");

const MOBILE_STRIP_KIT: HoverKit<MobileStripKit> = {
  name: "mobile-strip",
  importKit: () => import("./mobile-strip/mobile-strip-kit"),
  failure: "The timeline's mobile tooltip strip could not be loaded; no strip is shown.",
};

export { DATE_FORMAT_MESSAGE } from "./pipeline";

type NameMap<T> = fields.NameMap<T>;

export class TimelineChart extends Chart {
  m_xAxis: svgXAxis = new svgXAxis();
  m_yAxis: svgYAxis = new svgYAxis();
  override m_title: svgTitle;
  override m_subTitle: svgSubTitle = new svgSubTitle();
  override m_util: Util = new Util();

  declare m_categoryNames: unknown[];
  declare m_seriesNames: unknown[];
  declare m_categoryData: unknown[][];
  declare m_seriesData: unknown[][];
  declare m_seriesDataLabel: unknown[][];
  declare seriesDataMap: maps.SeriesMap;
  declare seriesDataLabelMap: maps.SeriesMap;
  declare seriesDataMapForIndex: maps.SeriesIndexMap;
  declare changedDataMap: maps.SeriesMap;
  declare m_actualseriesdatamap: maps.SeriesMap;
  declare leftAxisInfo: ranges.AxisInfo;
  // Settings and run-time state the geometry and the renderers read.
  declare svgContainerId: string;
  declare m_charttype: unknown;
  declare m_columntype: unknown;
  declare m_barwidth: unknown;
  declare m_controlbarwidth: unknown;
  declare clusteredbarpadding: unknown;
  declare scaleFlag: unknown;
  declare columnGapeMap: Map<string, number>;
  declare m_columnSeries: setup.SeriesRenderers["m_columnSeries"];
  declare m_lineSeries: setup.SeriesRenderers["m_lineSeries"];
  declare m_pointSeries: setup.SeriesRenderers["m_pointSeries"];
  declare m_valueTextSeries: setup.SeriesRenderers["m_valueTextSeries"];
  declare rightAxisInfo: ranges.AxisInfo;

  constructor(container?: HTMLElement | null, zIndex?: number) {
    super(container, zIndex);
    this.m_title = new svgTitle(this);
    Object.assign(this, timelineSettingDefaults(), timelineFixedValues(this.minWHRatio()), timelineRunTimeState());
    this.leftAxisInfo = ranges.emptyAxisInfo();
    this.rightAxisInfo = ranges.emptyAxisInfo();
  }

  // --- container set-up ---

  /** Reads the `Object` section as the other SVG chart components do. */
  override ParseJsonAttributes(section: unknown, target: Chart = this): void {
    parseBarForm(target, section);
  }

  /** Container, hidden measuring canvas and SVG root, with the pointer handlers. */
  override initializeDraggableDivAndCanvas(): void {
    initializeSVGSurface(this);
  }

  /** While the SVG root binds its handlers, they also go with the root's own controller. */
  override getListenerSignal(): AbortSignal | undefined {
    return surfaceSignal(this, super.getListenerSignal());
  }

  override createSVG(): SVGSVGElement {
    return createTimelineSVG(this);
  }

  // --- fields, series model and colours ---

  setFields(list: unknown): void {
    fields.setFields(this, list);
  }
  setCategory(records: unknown[]): void {
    fields.setCategory(this, records);
  }
  setSeries(records: unknown[]): void {
    fields.setSeries(this, records);
  }
  setFanChartSeriesJson(records: unknown[]): unknown[] {
    return fields.orderFanSeries(records);
  }
  setVisibleSeriesName(): void {
    this.m_visibleSeriesName = fields.visibleSeriesNames(this);
  }
  setAllFieldsName(): void {
    this.m_allfieldsName = [...this.getAllCategoryNames(), ...this.getAllSeriesNames()];
  }
  setAllFieldsDisplayName(): void {
    this.m_allfieldsDisplayName = [...this.getCategoryDisplayNames(), ...this.getSeriesDisplayNames()];
  }
  setColorsForSeries(): void {
    const colors = setColorsForSeries(this);
    this.m_seriesColorsArray = colors.lines;
    this.m_PointsColorsArray = colors.points;
  }

  /** One row per visible series: its legend shape in its legend colour, then its display name. */
  override getLegendTableContent(): HTMLTableRowElement[] {
    const entries = (this.legendMap ?? {}) as NameMap<fields.LegendEntry>;
    const colors = (this.m_LegendColors ?? []) as unknown[];
    return this.m_seriesNames.map((name, i) => {
      const entry = ownFieldValue(entries, textForm(name)) as fields.LegendEntry | undefined;
      return legendTableRow(this, this.getHTMLShape(entry?.shape), colors[i], entry?.displayName ?? name);
    });
  }

  /** The field's values over the rows, or over the rows of the slider window while one is drawn. */
  override getDataFromJSON(fieldName: string): unknown[] {
    const rows = Array.isArray(this.m_dataProvider) ? this.m_dataProvider : [];
    const blank = (value: unknown) => (value === undefined || value === null ? "" : value);
    if (!isFlagOn(this.timeLineSliderFlag)) return rows.map((row) => blank(ownFieldValue(row, fieldName)));
    const values: unknown[] = [];
    for (let i = Number(this.firstIndex); i <= Number(this.lastIndex); i++) {
      const value = ownFieldValue(rows[i], fieldName);
      values.push(value === "undefined" ? "" : blank(value));
    }
    return values;
  }

  // --- series data, 100% data and axis ranges ---

  private radiusSource(name: unknown): RadiusSource {
    const key = textForm(name);
    if (isFlagOn(ownFieldValue(this.m_isfixedradius, key)))
      return { fixed: ownFieldValue(this.m_plotRadiusArray, key) };
    return { field: ownFieldValue(this.m_plotRadiusFieldArray, key) };
  }

  /** The chart reads its rows field by field: flat rows are kept as columns. */
  override keepsRowColumns(): boolean {
    return true;
  }

  /** Reads the rows into the category, value, label and radius lists. */
  setCategorySeriesData(): void {
    const labels = (this.m_seriesDataLabelProperty ?? {}) as NameMap<unknown>;
    const timeSeries = this.m_charttype === "timeseries";
    // A category axis reads its fields from the rows' columns while the rows are kept so.
    const table = timeSeries ? undefined : this.rowColumns();
    const lists = readSeriesLists({
      rows: table !== undefined || !Array.isArray(this.m_dataProvider) ? [] : this.m_dataProvider,
      table,
      timeSeries,
      categoryNames: this.m_categoryNames ?? [],
      seriesNames: this.m_seriesNames ?? [],
      formatDate: (value) => this.getFormattedDate(value),
      labelField: (name) => {
        const settings = ownFieldValue(labels, textForm(name));
        return isPlainRecord(settings) ? settings.datalabelField : undefined;
      },
      radius: (name) => this.radiusSource(name),
    });
    if (lists.isEmptyCategory !== undefined) this.isEmptyCategory = lists.isEmptyCategory;
    if (isFlagOn(this.m_sorteddate)) this.m_seriesdatamap = sortListsByDate(lists, this.m_seriesNames ?? []);
    // The working lists (cut to a slider window later) and the whole-data lists start as the same lists.
    const { categoryData, seriesData, seriesDataLabel, plotRadius } = lists;
    Object.assign(this, {
      m_categoryData: categoryData,
      CatData: categoryData,
      m_seriesData: seriesData,
      SerData: seriesData,
      m_seriesDataLabel: seriesDataLabel,
      SerDataLabel: seriesDataLabel,
      m_plotradiusarray: plotRadius,
      PlotRadius: plotRadius,
      m_categoryRowIndex: lists.sourceRows,
    });
  }

  getDatesSortedArray(categories: unknown[]): number[] {
    return getDatesSortedArray(categories);
  }

  /** Files the visible series' values and labels by axis and kind; a series of another axis or kind is an error. */
  registerDataInMap(): void {
    this.seriesDataMap = maps.registerDataInMap(this, this.m_seriesData ?? []);
    this.seriesDataLabelMap = maps.registerDataInMap(this, this.m_seriesDataLabel ?? []);
  }

  registerDateInMapForSeriesIndex(): void {
    this.seriesDataMapForIndex = maps.registerDateInMapForSeriesIndex(this, this.m_seriesData ?? []);
  }

  updateDataforHundred(map: maps.SeriesMap): void {
    // Stacked columns and fan bands are the drawn lists the geometry writes into.
    const stacks = this.m_charttype === "fanchart" || ["stacked", "100%"].includes(textForm(this.m_columntype));
    const result = maps.updateDataforHundred(map, this.m_columntype, stacks);
    this.changedDataMap = result.changedDataMap;
    this.m_actualseriesdatamap = result.actualSeriesDataMap;
  }

  getUpdatedData(group: NameMap<unknown[]>): NameMap<unknown[]> {
    return maps.getUpdatedData(group);
  }

  getArraySUM(list: unknown[]): number {
    return maps.getArraySUM(list);
  }

  /** Sets `leftAxisInfo` and `rightAxisInfo` from the series in view (or the repeater parent's whole data). */
  calculateMinMax(): void {
    const parent = this.m_parentObj as TimelineChart | undefined;
    const shared = isFlagOn(this.m_isRepeaterPart) && parent && isFlagOn(parent.m_repeatercommonmarker);
    const source = shared ? this.getAllSeriesDataForRepeater() : this.seriesDataMap;
    const { left, right } = ranges.calculateMinMax(this, source);
    this.leftAxisInfo = left;
    this.rightAxisInfo = right;
  }

  /** In the overview chart: equal marker counts again on the axis infos taken over from the main chart. */
  calculateAxisMinMax(): void {
    this.manageLeftRightMarker(this.leftAxisInfo, this.rightAxisInfo);
  }

  manageLeftRightMarker(left: ranges.AxisInfo, right: ranges.AxisInfo): void {
    ranges.manageLeftRightMarker(left, right, this.m_showmarkerline);
    this.leftAxisInfo = left;
    this.rightAxisInfo = right;
  }

  getAxisData(group: maps.SeriesMap["left"]): ranges.AxisData {
    return ranges.getAxisData(this, group);
  }

  getAxisInfo(axis: maps.AxisName, data: ranges.AxisData): ranges.AxisInfo {
    return ranges.getAxisInfo(this, axis, data);
  }

  getAllSeriesDataForRepeater(): maps.SeriesMap {
    return ranges.getAllSeriesDataForRepeater((this.m_parentObj ?? {}) as ranges.RepeaterParent);
  }

  calculateStackMinMaxValue(lists: unknown[][]): { min: number; max: number } {
    return ranges.calculateStackMinMaxValue(lists, this.m_columntype);
  }

  getSeriesInfo(name: unknown): ReturnType<typeof maps.getSeriesInfo> {
    return maps.getSeriesInfo(this.seriesDataMap ?? maps.emptySeriesMap(), name);
  }

  getMaxFromArray(list: unknown[]): number {
    return ranges.getMaxFromArray(list);
  }

  getMinFromArray(list: unknown[]): number {
    return ranges.getMinFromArray(list);
  }

  // --- draw life cycle ---

  /** A full draw: the rows are read again and every part is drawn. */
  override draw(): void {
    this.timeLineSliderFlag = false;
    super.draw();
  }

  /** A host's data update reads the new rows: a full initialisation and draw, which opens the first window again. */
  override callDrawInit(): void {
    this.timeLineSliderFlag = false;
    super.callDrawInit();
  }

  /** New display names redraw the whole data, like a data update. */
  override drawLanguageMapping(): void {
    this.timeLineSliderFlag = false;
    super.drawLanguageMapping();
  }

  /** Prepares the model, the geometry, the axes and the renderers (rows only in a full initialisation). */
  override init(): void {
    this.createSVG();
    if (!isFlagOn(this.timeLineSliderFlag)) {
      this.updateflag = false;
      this.setCategorySeriesData();
      this.firstIndex = 0;
      const first = this.m_categoryData[0];
      if (Array.isArray(first)) this.lastIndex = first.length - 1;
      this.m_conditionalcolorswithoutslider = conditionalColorsOfData(this);
      this.m_conditionalcolorswithslider = this.m_conditionalcolorswithoutslider;
    }
    this.setAllFieldsName();
    this.setAllFieldsDisplayName();
    this.setVisibleSeriesName();
    this.setColorsForSeries();
    this.isSeriesDataEmpty();
    this.m_chartFrame.init(this);
    this.m_title.init(this);
    this.m_subTitle.init(this);
    if (!isFlagOn(this.m_isEmptySeries) && this.isVisibleSeries() && !isFlagOn(this.isEmptyCategory)) {
      this.registerDataInMap();
      this.registerDateInMapForSeriesIndex();
      this.updateDataforHundred(this.seriesDataMap);
      this.calculateMinMax();
      this.initializeCalculationClass();
      this.initializeYAxis();
      this.instanciateSeries(this.seriesDataMap);
    }
    this.initializeToolTipProperty();
    this.m_tooltip.init(this);
  }

  initializeCalculationClass(): void {
    setup.initializeCalculationClass(this);
  }
  setTextWrapHeight(): void {
    setup.setTextWrapHeight(this);
  }
  initializeYAxis(): void {
    setup.initializeYAxis(this);
  }
  instanciateSeries(map: maps.SeriesMap): void {
    setup.instanciateSeries(this, map);
  }
  getPlotRadiusArray(name: unknown): unknown[] {
    return setup.getPlotRadiusArray(this, textForm(name));
  }

  // Plot rectangle: the chart base's drawing-area step calls these in order.
  override setStartX(): void {
    const left = layout.setStartX(this as unknown as layout.TimelineLayoutChart);
    this.m_startX = left.startX;
    this.m_labelwidth = left.labelWidth;
  }
  override setEndX(): void {
    const right = layout.setEndX(this as unknown as layout.TimelineLayoutChart);
    this.m_endX = right.endX;
    this.m_labelwidthsecondaxis = right.labelWidthSecondAxis;
  }
  override setStartY(): void {
    this.m_startY = layout.setStartY(this as unknown as layout.TimelineLayoutChart);
  }
  override setEndY(): void {
    this.m_endY = layout.setEndY(this as unknown as layout.TimelineLayoutChart);
  }

  /** The base's drawing without a data set, then the overview background while no window is drawn. */
  override drawObject(): void {
    super.drawObject();
    if (!isFlagOn(this.timeLineSliderFlag)) this.getBGGradientColorToScale();
  }

  override drawChart(): void {
    pipeline.drawChart(this);
  }
  override drawChartFrame(): void {
    pipeline.drawChartFrame(this);
  }
  getBGGradientColorToContainer(): void {
    background.getBGGradientColorToContainer(this);
  }
  getBGGradientColorToScale(): void {
    background.getBGGradientColorToScale(this);
  }
  drawTitle(): void {
    this.m_title.draw();
  }
  drawSubTitle(): void {
    this.m_subTitle.draw();
  }
  drawXAxis(): void {
    pipeline.drawXAxis(this);
  }
  drawYAxis(): void {
    pipeline.drawYAxis(this);
  }
  drawSecondaryAxis(): void {
    pipeline.drawSecondaryAxis(this);
  }
  drawTimeSeries(): void {
    pipeline.drawTimeSeries(this);
  }
  drawDataLabel(): void {
    pipeline.drawDataLabel(this);
  }
  getPosibleRange(categories: unknown[]): { minindex: number; maxindex: number } {
    return pipeline.getPosibleRange(this, categories);
  }
  updateFixedRange(min: number, max: number): void {
    pipeline.updateFixedRange(this, min, max);
  }
  hideHandler(): void {
    pipeline.hideHandler(this);
  }

  // --- legends ---

  override drawChartLegends(): void {
    legends.drawChartLegends(this);
  }
  drawFloatedLegends(): void {
    legends.drawFloatedLegends(this);
  }
  drawHorizontalFloatedLegends(): void {
    legends.drawHorizontalFloatedLegends(this);
  }
  drawVerticalFloatedLegends(): void {
    legends.drawVerticalFloatedLegends(this);
  }
  getFloatingLegendTableContent(): DocumentFragment {
    return legends.getFloatingLegendTableContent(this);
  }
  drawBackgroundForLegend(): void {
    background.drawBackgroundForLegend(this, containerOf(this));
  }
  getMarginForLegend(): number {
    return legends.getMarginForLegend(this);
  }

  // --- slider, range selector, overview chart, tooltip and drill ---

  drawslider(): void {
    slider.drawslider(this);
  }
  sliderImplementation(): void {
    slider.sliderImplementation(this);
  }
  sliderAxisCalculation(width: number, selected: number): number {
    return slider.sliderAxisCalculation(this, width, selected);
  }
  applyFirstSliderWindow(): void {
    slider.applyFirstSliderWindow(this);
  }
  updatechart(startX: number, endX: number): void {
    sliderWindow.updatechart(this, startX, endX);
  }
  updateDragChartFromSlider(startX: number, endX: number): void {
    sliderWindow.updateDragChartFromSlider(this, startX, endX);
  }
  drawOverviewChart(): void {
    overview.drawOverviewChart(this);
  }
  drawRangeSelector(): void {
    rangeSelector.drawRangeSelector(this);
  }
  rangeSelectorImplementation(): void {
    rangeSelector.rangeSelectorImplementation(this);
  }
  updateTimeSeriesWithRange(item: rangeSelector.RangeItem): void {
    rangeSelector.updateTimeSeriesWithRange(this, item);
  }
  resetSelectorToNormal(): void {
    rangeSelector.resetSelectorToNormal(this);
  }
  getToolTipData(x: number, y: number): unknown {
    return tooltip.getToolTipData(this, x, y);
  }
  getValuefromMap(name: unknown, i: number): number | undefined {
    return tooltip.getValuefromMap(this, textForm(name), i);
  }
  /** The tooltip as the mobile layout's strip, drawn by its kit (at once once it has arrived). */
  drawMobileViewTooltip(content: Node): void {
    drawWithHoverKit(MOBILE_STRIP_KIT, (kit) => kit?.drawMobileViewTooltip(this, content));
  }
  override getDrillDataPoints(x: number, y: number): DrillRecord | undefined {
    return drill.getDrillDataPoints(this, x, y);
  }
  /** With a pointer position, the index of the hovered series among the visible ones. */
  override getDrillColor(x?: number, y?: number): unknown {
    return x === undefined || y === undefined ? super.getDrillColor() : drill.getDrillColor(this, x, y);
  }
  getDrillData(name: unknown, i: number): DrillRecord {
    return drill.getDrillData(this, textForm(name), i);
  }

  // --- accessors ---

  override getCategoryNames(): unknown[] {
    return this.m_categoryNames;
  }
  getCategoryDisplayNames(): unknown[] {
    return (this.m_categoryDisplayNames ?? []) as unknown[];
  }
  override getSeriesNames(): unknown[] {
    return this.m_seriesNames;
  }
  getSeriesDisplayNames(): unknown[] {
    return (this.m_seriesDisplayNames ?? []) as unknown[];
  }
  getAllCategoryNames(): unknown[] {
    return (this.m_allCategoryNames ?? []) as unknown[];
  }
  getAllSeriesNames(): unknown[] {
    return (this.m_allSeriesNames ?? []) as unknown[];
  }
  getAllFieldsName(): unknown[] {
    return (this.m_allfieldsName ?? []) as unknown[];
  }
  getAllFieldsDisplayName(): unknown[] {
    return (this.m_allfieldsDisplayName ?? []) as unknown[];
  }
  override getLegendNames(): unknown[] {
    return (this.m_legendNames ?? []) as unknown[];
  }
  setLegendNames(names: unknown[]): void {
    this.m_legendNames = names;
  }
  getLegendColors(): unknown[] {
    return (this.m_LegendColors ?? []) as unknown[];
  }
  /** The series colours by series name. */
  override getSeriesColors(): unknown[] {
    return this.m_seriesColors as unknown[];
  }
  getCategoryColorsForAction(): unknown {
    return this.m_categoryFieldColor;
  }
  getSeriesColorsForAction(): unknown {
    return this.m_LegendColors;
  }
  getCategoryData(): unknown[][] {
    return this.m_categoryData;
  }
  getSeriesData(): unknown[][] {
    return this.m_seriesData;
  }
  getColorsForSeries(): unknown {
    return this.m_seriesColorsArray;
  }
  override getLegendInfo(): Record<string, unknown> {
    return (this.legendMap ?? {}) as Record<string, unknown>;
  }
  override setSeriesColor(value: unknown): void {
    this.m_seriesColor = value;
  }
  setMinMaxSliderIndex(): void {
    const calculation = this.m_lineCalculation as { minSliderIndex?: unknown; maxSliderIndex?: unknown } | "";
    if (calculation === "" || calculation === null || typeof calculation !== "object") return;
    this.minSliderIndex = calculation.minSliderIndex;
    this.maxSliderIndex = calculation.maxSliderIndex;
  }
  getMinSliderIndex(): unknown {
    return this.minSliderIndex;
  }
  getMaxSliderIndex(): unknown {
    return this.maxSliderIndex;
  }
}
