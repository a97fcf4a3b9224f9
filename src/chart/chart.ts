/**
 * The chart base: settings and defaults, the draw life cycle, the drawing
 * area and margins. Every chart component derives from it; the hooks a
 * component supplies are `init`, `drawChart` and the margin setters.
 */
import { ChartFrame } from "../foundation/chart-frame";
import { getNumberWithCommas } from "../foundation/number-format";
import { SubTitle } from "../foundation/sub-title";
import { Title } from "../foundation/title";
import { type ToolTipData, Tooltip } from "../foundation/tooltip";
import { isFlagOn, isUnsafeKey, textForm } from "../foundation/value-helpers";
import { Widget } from "../foundation/widget";
import { Plugin } from "../services/plugin";
import * as range from "./axis-range";
import { chartRunTimeDefaults, chartSettingDefaults } from "./chart-settings";
import { type DataLabelProperties, getDataLabelProperties } from "./data-label-settings";
import { getFormattedDate } from "./date-format";
import * as cycle from "./draw-life-cycle";
import * as permission from "./draw-permission";
import * as legendPopup from "./legend-popup";
import * as margins from "./margins";
import * as tips from "./tooltip-formatters";

export class Chart extends Widget {
  /** The export plug-in, attached to the chart after every draw; a host may put a stand-in of its own. */
  plugin: Plugin | Record<string, unknown> = new Plugin();
  m_chartFrame: ChartFrame = new ChartFrame();
  /** The title bar; SVG charts replace it with their SVG title. */
  m_title: Title = new Title(this);
  m_subTitle: SubTitle = new SubTitle();
  m_tooltip: Tooltip = new Tooltip();

  constructor(container?: HTMLElement | null, zIndex?: number) {
    super(container, zIndex);
    Object.assign(this, chartSettingDefaults(), chartRunTimeDefaults());
  }

  // --- settings and defaults ---

  getType(): unknown {
    return this.m_type;
  }
  setType(value: unknown): void {
    this.m_type = value;
  }
  getChartType(): unknown {
    return this.m_charttype;
  }
  setChartType(value: unknown): void {
    this.m_charttype = value;
  }
  getShowGradient(): unknown {
    return this.m_showgradient;
  }
  setShowGradient(value: unknown): void {
    this.m_showgradient = value;
  }
  getBgGradients(): unknown {
    return this.m_bggradients;
  }
  getShowPoint(): unknown {
    return this.m_showpoint;
  }
  setShowPoint(value: unknown): void {
    this.m_showpoint = value;
  }
  getShowLegends(): unknown {
    return this.m_showlegends;
  }
  setShowLegends(value: unknown): void {
    this.m_showlegends = value;
  }
  getLegendDirection(): unknown {
    return this.m_legenddirection;
  }
  setLegendDirection(value: unknown): void {
    this.m_legenddirection = value;
  }
  override getShowcheckboxwithlegend(): unknown {
    return this.m_showcheckboxwithlegend;
  }
  setShowcheckboxwithlegend(value: unknown): void {
    this.m_showcheckboxwithlegend = value;
  }
  getPrecision(): unknown {
    return this.m_precision;
  }
  setPrecision(value: unknown): void {
    this.m_precision = value;
  }
  getSecondaryAxisPrecision(): unknown {
    return this.m_secondaryaxisprecision;
  }
  setSecondaryAxisPrecision(value: unknown): void {
    this.m_secondaryaxisprecision = value;
  }
  getAxisColor(): unknown {
    return this.m_axiscolor;
  }
  setAxisColor(value: unknown): void {
    this.m_axiscolor = value;
  }
  getSignPosition(): unknown {
    return this.m_signposition;
  }
  setSignPosition(value: unknown): void {
    this.m_signposition = value;
  }
  getFixedLabel(): unknown {
    return this.m_fixedlabel;
  }
  /** Stores true for the number 1 and false for anything else. */
  setFixedLabel(value: unknown): void {
    this.m_fixedlabel = value === 1;
  }
  getSeriesColor(): unknown {
    return this.m_seriescolor;
  }
  setSeriesColor(value: unknown): void {
    this.m_seriescolor = value;
  }
  getLineForm(): unknown {
    return this.m_lineform;
  }
  setLineForm(value: unknown): void {
    this.m_lineform = value;
  }
  getFormater(): unknown {
    return this.m_formater;
  }
  setFormater(value: unknown): void {
    this.m_formater = value;
  }
  getSecondaryFormater(): unknown {
    return this.m_secondaryformater;
  }
  setSecondaryFormater(value: unknown): void {
    this.m_secondaryformater = value;
  }
  getUnit(): unknown {
    return this.m_unit;
  }
  setUnit(value: unknown): void {
    this.m_unit = value;
  }
  getSecondaryUnit(): unknown {
    return this.m_secondaryunit;
  }
  setSecondaryUnit(value: unknown): void {
    this.m_secondaryunit = value;
  }
  setGlobalkey(value: unknown): void {
    this.m_globalkey = value;
  }
  getName(): unknown {
    return this.m_name;
  }
  setName(value: unknown): void {
    this.m_name = value;
  }
  override getTitle(): Title {
    return this.m_title;
  }
  setTitle(title: Title): void {
    this.m_title = title;
  }
  getSubTitle(): SubTitle {
    return this.m_subTitle;
  }
  setSubTitle(subTitle: SubTitle): void {
    this.m_subTitle = subTitle;
  }
  getConditionalColors(): unknown {
    return this.m_conditionalColors;
  }
  setConditionalColors(value: unknown): void {
    this.m_conditionalColors = value;
  }
  override getCategoryColors(): unknown {
    return this.m_categoryColors;
  }
  setCategoryColors(value: unknown): void {
    this.m_categoryColors = value;
  }
  getSubCategoryColors(): unknown {
    return this.m_subCategoryColors;
  }
  setSubCategoryColors(value: unknown): void {
    this.m_subCategoryColors = value;
  }
  getShowSeries(): unknown {
    return this.m_showSeries;
  }

  /** Marks each field name as shown. */
  setShowSeries(names: unknown): void {
    if (this.m_showSeries === null || typeof this.m_showSeries !== "object") this.m_showSeries = {};
    const shown = this.m_showSeries as Record<string, unknown>;
    if (!Array.isArray(names)) return;
    for (const name of names) {
      const key = textForm(name);
      if (!isUnsafeKey(key)) shown[key] = true;
    }
  }

  toTitleCase(text: unknown): unknown {
    return cycle.toTitleCase(text);
  }

  getNumberWithCommas(value: unknown): unknown {
    return getNumberWithCommas(value);
  }

  isAxisSetup(): boolean {
    return isFlagOn(this.m_autoaxissetup);
  }

  isBaseZero(): boolean {
    return isFlagOn(this.m_basezero);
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
  getLegendInfo(): Record<string, unknown> {
    return {};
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
}
