/**
 * The chart base: settings and defaults, the draw life cycle, the drawing
 * area and margins. Every chart component derives from it; the hooks a
 * component supplies are `init`, `drawChart` and the margin setters.
 */
import "../elements";
import { SubTitle } from "../elements/sub-title";
import { Title } from "../elements/title";
import { type ToolTipData, Tooltip } from "../elements/tooltip";
import { Plugin } from "../services/plugin";
import { ChartFrame } from "../widget/chart-frame";
import * as range from "./axes/axis-range";
import { ChartAccessors } from "./chart-accessors";
import { objectSectionOf, parseObjectSection } from "./chart-description";
import * as cycle from "./draw-life-cycle";
import * as permission from "./draw-permission";
import { chartRunTimeDefaults, chartSettingDefaults } from "./layout/chart-settings";
import * as margins from "./layout/margins";
import * as legendPopup from "./legend-popup";
import { type DataLabelProperties, getDataLabelProperties } from "./marks/data-label-settings";
import { getFormattedDate } from "./marks/date-format";
import * as repeater from "./repeater";
import * as tips from "./tooltip-formatters";

export class Chart extends ChartAccessors {
  /** The export plug-in, attached to the chart after every draw; a host may put a stand-in of its own. */
  plugin: Plugin | Record<string, unknown> = new Plugin();
  m_chartFrame: ChartFrame = new ChartFrame();
  /** The title bar; SVG charts replace it with their SVG title. */
  override m_title: Title = new Title(this);
  override m_subTitle: SubTitle = new SubTitle();
  m_tooltip: Tooltip = new Tooltip();

  constructor(container?: HTMLElement | null, zIndex?: number) {
    super(container, zIndex);
    Object.assign(this, chartSettingDefaults(), chartRunTimeDefaults());
  }

  // --- settings and defaults ---

  // Accessors and small helpers: ChartAccessors.

  /** Reads the description's `Properties` onto the chart, then builds its container, canvas and SVG root anew. */
  setProperty(properties: unknown): void {
    const section = objectSectionOf(properties);
    this.ParseJsonAttributes(section, this);
    if (section !== undefined && section !== null && typeof section === "object") this.initCanvas();
  }

  /** Reads an `Object` section: the sub-element's sub-sections go onto the chart's objects, the rest onto the chart. */
  ParseJsonAttributes(section: unknown, target: Chart = this): void {
    parseObjectSection(target, section);
  }

  // --- draw life cycle, drawing area and margins ---

  /** The plot area: left, right, bottom and top edge, set by the component's `setStartX` … `setEndY`. */
  declare m_startX: number;
  declare m_endX: number;
  declare m_startY: number;
  declare m_endY: number;

  /** Draws the chart: repeater parts or the chart itself, with errors contained. */
  draw(): void {
    cycle.drawChartLifeCycle(this);
  }

  /**
   * The redraw a host asks for (a data update): `init` and `drawChart`, or,
   * for a chart that repeats, its parts laid out anew from the current rows.
   */
  override callDrawInit(): void {
    if (cycle.isRepeaterDraw(this)) cycle.handOffToRepeater(this);
    else super.callDrawInit();
  }

  /** Prepares the chart for drawing; every component supplies its own. */
  init(): void {}

  /** Draws frame, titles, legends and the plot or the status message; every component supplies its own. */
  drawChart(): void {}

  /** The drawing of a chart whose data set is not available. */
  override drawObject(): void {
    if (this.m_canvastype === "svg") this.drawSVGObject();
    else cycle.drawObject(this);
  }

  drawSVGObject(): void {
    cycle.drawSVGObject(this);
  }

  /** Draws the frame of an SVG chart; SVG components supply their own. */
  drawChartFrame(): void {
    this.m_chartFrame.drawSVGFrame();
  }

  IsDrawingPossible(): permission.DrawPermission {
    return permission.IsDrawingPossible(this);
  }

  drawMessage(text: unknown): void {
    cycle.drawMessage(this, text);
  }

  drawSVGMessage(text: unknown): void {
    cycle.drawSVGMessage(this, text);
  }

  setChartDrawingArea(): void {
    this.setStartX();
    this.setEndX();
    this.setStartY();
    this.setEndY();
  }

  setStartX(): void {}
  setEndX(): void {}
  setStartY(): void {}
  setEndY(): void {}

  getStartX(): number {
    return this.m_startX;
  }
  getEndX(): number {
    return this.m_endX;
  }
  getStartY(): number {
    return this.m_startY;
  }
  getEndY(): number {
    return this.m_endY;
  }

  getMarginForTitle(): number {
    return margins.getMarginForTitle(this);
  }
  getMarginForSubTitle(): number {
    return margins.getMarginForSubTitle(this);
  }
  getXAxisDescriptionMargin(): number {
    return margins.getXAxisDescriptionMargin(this);
  }
  getYAxisDescriptionMargin(): number {
    return margins.getYAxisDescriptionMargin(this);
  }
  getSecondYAxisDescriptionMargin(): number {
    return margins.getSecondYAxisDescriptionMargin(this);
  }
  getVerticalLegendMargin(): number {
    return margins.getVerticalLegendMargin(this);
  }
  getTitleToSubtitleMargin(): number {
    return margins.padding(this, "topTitleToSubtitle");
  }
  getSubttitleToChartMargin(): number {
    return margins.padding(this, "topSubtitleToChart");
  }
  getChartMargin(): number {
    return margins.padding(this, "bottomBorderToDescription");
  }
  getHorizontalLegendMargin(): number {
    return margins.padding(this, "bottomDescriptionToMarkers");
  }
  getBorderToLegendMargin(): number {
    return margins.padding(this, "rightBorderToLegend");
  }
  getVerticalLegendToXAxisMargin(): number {
    return margins.padding(this, "rightLegendToLine");
  }
  getLegendToDescriptionMargin(): number {
    return margins.padding(this, "rightLegendToDescription");
  }
  getSecondAxisToXAxisMargin(): number {
    return margins.padding(this, "rightDescriptionToMarkers");
  }
  getSecondAxisLabelToAxisMargin(): number {
    return margins.padding(this, "rightMarkersToLine");
  }
  getBorderToDescriptionMargin(): number {
    return margins.padding(this, "leftBorderToDescription");
  }
  getDescriptionToLabelMargin(): number {
    return margins.padding(this, "leftDescriptionToMarkers");
  }
  getLabelToAxisMargin(): number {
    return margins.padding(this, "leftMarkersToLine");
  }
  getChartToBorderMargin(): number {
    return margins.padding(this, "chartToBorder");
  }

  /** The underline of a canvas text; the size counts by its whole-number part. */
  override underLine(text: unknown, x: number, y: number, color: string, size: number | string, align: unknown): void {
    super.underLine(text, x, y, color, Math.trunc(Number(size)) || 0, align);
  }

  isVisibleSeries(): boolean {
    return permission.isVisibleSeries(this);
  }

  getVisibleSeriesData(entries: unknown): permission.VisibleSeriesData {
    return permission.getVisibleSeriesData(this, entries);
  }

  /** Sets `m_isEmptySeries`: true when no series holds a value. */
  isSeriesDataEmpty(): void {
    permission.isSeriesDataEmpty(this);
  }

  /** With a row index, the drill record of that row; without one, the last drill handed over. */
  override getFieldNameValueMap(rowIndex?: number): unknown {
    return rowIndex === undefined ? super.getFieldNameValueMap() : cycle.fieldNameValueMap(this, rowIndex);
  }

  getLegendComponentObj(): unknown {
    return cycle.getLegendComponentObj(this);
  }

  getCategoryNames(): unknown[] {
    return [];
  }
  getSeriesNames(): unknown[] {
    return [];
  }
  getLegendNames(): unknown[] {
    return [];
  }
  getSeriesColors(): unknown[] {
    return [];
  }
  /** The legend entries (`legendMap`) for the legend widget; empty for a chart without entries. */
  getLegendInfo(): Record<string, unknown> {
    return legendPopup.getLegendInfo(this);
  }

  // --- axis range ---

  calculateMinMaxValue(seriesLists: unknown[][]): range.MinMax {
    return range.calculateMinMaxValue(seriesLists);
  }

  getValidInitialValue(seriesLists: unknown[][]): unknown {
    return range.getValidInitialValue(seriesLists);
  }

  getCalculateNiceScale(
    min: unknown,
    max: unknown,
    baseZero: unknown,
    autoRange: unknown,
    manualMin: unknown,
    manualMax: unknown,
    extent: unknown,
  ): range.ScaleInfo {
    return range.getCalculateNiceScale(this, min, max, baseZero, autoRange, manualMin, manualMax, extent);
  }

  getMinValue(
    min: unknown,
    max: unknown,
    baseZero: unknown,
    autoRange: unknown,
    manualMin: unknown,
    manualMax: unknown,
  ): number {
    return range.getMinValue(min, max, baseZero, autoRange, manualMin, manualMax);
  }

  getMaxValue(
    min: unknown,
    max: unknown,
    baseZero: unknown,
    autoRange: unknown,
    manualMin: unknown,
    manualMax: unknown,
    chosenMin: unknown,
  ): range.MarkerTableRange {
    return range.getMaxValue(min, max, baseZero, autoRange, manualMin, manualMax, chosenMin);
  }

  setYAxisMarkersArray(
    baseZero: unknown,
    autoRange: unknown,
    min: unknown,
    max: unknown,
    numberOfMarkers: unknown,
    step: unknown,
  ): (number | string)[] {
    return range.setYAxisMarkersArray(baseZero, autoRange, min, max, numberOfMarkers, step);
  }

  isInt(value: unknown): boolean {
    return range.isInt(value);
  }

  getRoundValue(values: number[], target: number): number[] {
    return range.getRoundValue(values, target);
  }

  // --- tooltip and hover callback ---

  override drawTooltip(x: number, y: number): void {
    tips.drawChartTooltip(this, x, y);
  }

  drawTooltipContent(record: unknown): void {
    tips.drawTooltipContent(this, record);
  }

  drawCallBackContent(x: number, y: number, record: unknown): void {
    tips.drawCallBackContent(this, x, y, record);
  }

  initializeToolTipProperty(): void {
    tips.initializeToolTipProperty(this);
  }

  updateTooltipData<T extends ToolTipData>(record: T): T {
    return tips.updateTooltipData(record);
  }

  getFormatterForToolTip(value: unknown): unknown {
    return tips.getFormatterForToolTip(this, value);
  }

  getLeftRightAxisFormatterForToolTip(record: { serVal: unknown; axisType: unknown }): unknown {
    return tips.getLeftRightAxisFormatterForToolTip(this, record);
  }

  getLeftRightAxisFormatterForShowData(value: unknown, seriesIndex: number): unknown {
    return tips.getLeftRightAxisFormatterForShowData(this, value, seriesIndex);
  }

  checkCurrencyForToolTip(symbol: unknown): boolean {
    return tips.checkCurrencyForToolTip(symbol);
  }

  getLocaleWithPrecision(value: unknown, precision: unknown, numberFormatter?: unknown): string {
    return tips.getLocaleWithPrecision(value, precision, numberFormatter);
  }

  // --- date formatting and data labels ---

  getFormattedDate(value: unknown): string {
    return getFormattedDate(this, value);
  }

  getDataLabelProperties(): DataLabelProperties {
    return getDataLabelProperties();
  }

  // --- legend popup ---

  drawLegends(): void {
    legendPopup.drawLegends(this);
  }
  drawChartLegends(): void {
    legendPopup.drawChartLegends(this);
  }
  drawLegendIcon(): HTMLElement {
    return legendPopup.drawLegendIcon(this);
  }
  getLegendContentDiv(): HTMLElement {
    return legendPopup.getLegendContentDiv(this);
  }
  drawLegendContentDiv(): HTMLElement {
    return legendPopup.drawLegendContentDiv(this);
  }
  getLegendTableContent(): HTMLTableRowElement[] {
    return legendPopup.getLegendTableContent(this);
  }
  getLegendShape(index: number): unknown {
    return legendPopup.getLegendShape(this, index);
  }
  getHTMLShape(shape: unknown): string {
    return legendPopup.getHTMLShape(this, shape);
  }
  drawLegendShape(iconClass: unknown, color: unknown): HTMLSpanElement {
    return legendPopup.drawLegendShape(iconClass, color);
  }
  getLegendTableWidth(): number {
    return legendPopup.getLegendTableWidth(this);
  }
  drawLegendComponent(): void {
    legendPopup.drawLegendComponent(this);
  }
  isSeriesDataAvailable(legend: Record<string, unknown>): boolean {
    return legendPopup.isSeriesDataAvailable(legend);
  }

  // --- repeater charts ---

  setRepeaterConfiguration(): void {
    repeater.setRepeaterConfiguration(this);
  }
  getRepeaterData(rows: unknown, field: unknown): Map<string, unknown[]> {
    return repeater.getRepeaterData(rows, field);
  }
  getRepeaterCoordinates(groups: Map<string, unknown[]>): repeater.RepeaterLayout {
    return repeater.getRepeaterCoordinates(this, groups);
  }
  getRepeaterChartType(type: unknown): repeater.RepeaterChartType {
    return repeater.getRepeaterChartType(type);
  }
  getRepeaterTitleSubTitle(description: unknown, key: string): string {
    return repeater.getRepeaterTitleSubTitle(description, key);
  }
  drawRepeaterCharts(): void {
    repeater.drawRepeaterCharts(this);
  }
  deleteExistingRepeaterCharts(): void {
    repeater.deleteExistingRepeaterCharts(this);
  }
  resetOriginalChartsContainer(): void {
    repeater.resetOriginalChartsContainer(this);
  }
  resetOriginalChartsContainerResiduals(): void {
    repeater.resetOriginalChartsContainerResiduals(this);
  }
}
