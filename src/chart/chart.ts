/**
 * The chart base: settings and defaults, the draw life cycle, the drawing
 * area and margins. Every chart component derives from it; the hooks a
 * component supplies are `init`, `drawChart` and the margin setters.
 */
import "../elements";
import { SubTitle } from "../elements/sub-title";
import { Title } from "../elements/title";
import { type ToolTipData, Tooltip } from "../elements/tooltip";
import { addAccessors, addDelegates, addMethods, objectField } from "../values/accessors";
import { ChartFrame } from "../widget/chart-frame";
import * as range from "./axes/axis-range";
import { ChartAccessors } from "./chart-accessors";
import { objectSectionOf, parseObjectSection } from "./chart-description";
import * as cycle from "./draw-life-cycle";
import * as permission from "./draw-permission";
import { type ChartPlugin, newChartPlugin } from "./export-plugin";
import type { PaddingName } from "./layout/chart-settings";
import { chartRunTimeDefaults, chartSettingDefaults } from "./layout/chart-settings";
import * as margins from "./layout/margins";
import * as legendPopup from "./legend-popup";
import { type DataLabelProperties, getDataLabelProperties } from "./marks/data-label-settings";
import { getFormattedDate } from "./marks/date-format";
import { finishElementAnimations } from "./marks/svg-path";
import * as repeater from "./repeater";
import * as tips from "./tooltip-formatters";

/**
 * The methods put on the prototype below the class: accessors of the plot
 * area and the operations the chart's modules implement (draw life cycle,
 * margins, axis range, tooltips, legend popup, repeater parts).
 */
export interface Chart {
  getStartX(): number;
  getEndX(): number;
  getStartY(): number;
  getEndY(): number;

  /** Draws the chart: repeater parts or the chart itself, with errors contained. */
  draw(): void;
  drawSVGObject(): void;
  IsDrawingPossible(): permission.DrawPermission;
  drawMessage(text: unknown): void;
  drawSVGMessage(text: unknown): void;
  isVisibleSeries(): boolean;
  getVisibleSeriesData(entries: unknown): permission.VisibleSeriesData;
  /** Sets `m_isEmptySeries`: true when no series holds a value. */
  isSeriesDataEmpty(): void;
  getLegendComponentObj(): unknown;

  getMarginForTitle(): number;
  getMarginForSubTitle(): number;
  getXAxisDescriptionMargin(): number;
  getYAxisDescriptionMargin(): number;
  getSecondYAxisDescriptionMargin(): number;
  getVerticalLegendMargin(): number;
  getTitleToSubtitleMargin(): number;
  getSubttitleToChartMargin(): number;
  getChartMargin(): number;
  getHorizontalLegendMargin(): number;
  getBorderToLegendMargin(): number;
  getVerticalLegendToXAxisMargin(): number;
  getLegendToDescriptionMargin(): number;
  getSecondAxisToXAxisMargin(): number;
  getSecondAxisLabelToAxisMargin(): number;
  getBorderToDescriptionMargin(): number;
  getDescriptionToLabelMargin(): number;
  getLabelToAxisMargin(): number;
  getChartToBorderMargin(): number;

  calculateMinMaxValue(seriesLists: unknown[][]): range.MinMax;
  getValidInitialValue(seriesLists: unknown[][]): unknown;
  getCalculateNiceScale(
    min: unknown,
    max: unknown,
    baseZero: unknown,
    autoRange: unknown,
    manualMin: unknown,
    manualMax: unknown,
    extent: unknown,
  ): range.ScaleInfo;
  getMinValue(
    min: unknown,
    max: unknown,
    baseZero: unknown,
    autoRange: unknown,
    manualMin: unknown,
    manualMax: unknown,
  ): number;
  getMaxValue(
    min: unknown,
    max: unknown,
    baseZero: unknown,
    autoRange: unknown,
    manualMin: unknown,
    manualMax: unknown,
    chosenMin: unknown,
  ): range.MarkerTableRange;
  setYAxisMarkersArray(
    baseZero: unknown,
    autoRange: unknown,
    min: unknown,
    max: unknown,
    numberOfMarkers: unknown,
    step: unknown,
  ): (number | string)[];
  isInt(value: unknown): boolean;
  getRoundValue(values: number[], target: number): number[];

  drawTooltip(x: number, y: number): void;
  drawTooltipContent(record: unknown): void;
  drawCallBackContent(x: number, y: number, record: unknown): void;
  initializeToolTipProperty(): void;
  updateTooltipData<T extends ToolTipData>(record: T): T;
  getFormatterForToolTip(value: unknown): unknown;
  getLeftRightAxisFormatterForToolTip(record: { serVal: unknown; axisType: unknown }): unknown;
  getLeftRightAxisFormatterForShowData(value: unknown, seriesIndex: number): unknown;
  checkCurrencyForToolTip(symbol: unknown): boolean;
  getLocaleWithPrecision(value: unknown, precision: unknown, numberFormatter?: unknown): string;

  getFormattedDate(value: unknown): string;
  getDataLabelProperties(): DataLabelProperties;

  /** The legend entries (`legendMap`) for the legend widget; empty for a chart without entries. */
  getLegendInfo(): Record<string, unknown>;
  drawLegends(): void;
  drawChartLegends(): void;
  drawLegendIcon(): HTMLElement;
  getLegendContentDiv(): HTMLElement;
  drawLegendContentDiv(): HTMLElement;
  getLegendTableContent(): HTMLTableRowElement[];
  getLegendShape(index: number): unknown;
  getHTMLShape(shape: unknown): string;
  drawLegendShape(iconClass: unknown, color: unknown): HTMLSpanElement;
  getLegendTableWidth(): number;
  drawLegendComponent(): void;
  isSeriesDataAvailable(legend: Record<string, unknown>): boolean;

  setRepeaterConfiguration(): void;
  getRepeaterData(rows: unknown, field: unknown): Map<string, unknown[]>;
  getRepeaterCoordinates(groups: Map<string, unknown[]>): repeater.RepeaterLayout;
  getRepeaterChartType(type: unknown): repeater.RepeaterChartType;
  getRepeaterTitleSubTitle(description: unknown, key: string): string;
  drawRepeaterCharts(): void;
  deleteExistingRepeaterCharts(): void;
  resetOriginalChartsContainer(): void;
  resetOriginalChartsContainerResiduals(): void;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the operations are put on the prototype below.
export class Chart extends ChartAccessors {
  /**
   * The export plug-in, made by the export services and attached to the chart
   * after every draw; a host may put a stand-in of its own.
   */
  plugin: ChartPlugin | Record<string, unknown> = newChartPlugin();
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

  /**
   * Brings every animation of the chart to its final state at once, so that a
   * picture taken now shows the finished chart: the page's animations and
   * transitions in its container. Kinds that animate from script add theirs.
   */
  finishAnimations(): void {
    if (this.m_draggableDiv) finishElementAnimations(this.m_draggableDiv);
  }

  /** Draws the frame of an SVG chart; SVG components supply their own. */
  drawChartFrame(): void {
    this.m_chartFrame.drawSVGFrame();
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

  /** The underline of a canvas text; the size counts by its whole-number part. */
  override underLine(text: unknown, x: number, y: number, color: string, size: number | string, align: unknown): void {
    super.underLine(text, x, y, color, Math.trunc(Number(size)) || 0, align);
  }

  /** With a row index, the drill record of that row; without one, the last drill handed over. */
  override getFieldNameValueMap(rowIndex?: number): unknown {
    return rowIndex === undefined ? super.getFieldNameValueMap() : cycle.fieldNameValueMap(this, rowIndex);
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
}

addAccessors(Chart, ["StartX", "EndX", "StartY", "EndY"], "get", objectField);

addDelegates(Chart, {
  draw: cycle.drawChartLifeCycle,
  drawSVGObject: cycle.drawSVGObject,
  IsDrawingPossible: permission.IsDrawingPossible,
  drawMessage: cycle.drawMessage,
  drawSVGMessage: cycle.drawSVGMessage,
  isVisibleSeries: permission.isVisibleSeries,
  getVisibleSeriesData: permission.getVisibleSeriesData,
  isSeriesDataEmpty: permission.isSeriesDataEmpty,
  getLegendComponentObj: cycle.getLegendComponentObj,

  getMarginForTitle: margins.getMarginForTitle,
  getMarginForSubTitle: margins.getMarginForSubTitle,
  getXAxisDescriptionMargin: margins.getXAxisDescriptionMargin,
  getYAxisDescriptionMargin: margins.getYAxisDescriptionMargin,
  getSecondYAxisDescriptionMargin: margins.getSecondYAxisDescriptionMargin,
  getVerticalLegendMargin: margins.getVerticalLegendMargin,

  getCalculateNiceScale: range.getCalculateNiceScale,

  drawTooltip: tips.drawChartTooltip,
  drawTooltipContent: tips.drawTooltipContent,
  drawCallBackContent: tips.drawCallBackContent,
  initializeToolTipProperty: tips.initializeToolTipProperty,
  getFormatterForToolTip: tips.getFormatterForToolTip,
  getLeftRightAxisFormatterForToolTip: tips.getLeftRightAxisFormatterForToolTip,
  getLeftRightAxisFormatterForShowData: tips.getLeftRightAxisFormatterForShowData,

  getFormattedDate,

  getLegendInfo: legendPopup.getLegendInfo,
  drawLegends: legendPopup.drawLegends,
  drawChartLegends: legendPopup.drawChartLegends,
  drawLegendIcon: legendPopup.drawLegendIcon,
  getLegendContentDiv: legendPopup.getLegendContentDiv,
  drawLegendContentDiv: legendPopup.drawLegendContentDiv,
  getLegendTableContent: legendPopup.getLegendTableContent,
  getLegendShape: legendPopup.getLegendShape,
  getHTMLShape: legendPopup.getHTMLShape,
  getLegendTableWidth: legendPopup.getLegendTableWidth,
  drawLegendComponent: legendPopup.drawLegendComponent,

  setRepeaterConfiguration: repeater.setRepeaterConfiguration,
  getRepeaterCoordinates: repeater.getRepeaterCoordinates,
  drawRepeaterCharts: repeater.drawRepeaterCharts,
  deleteExistingRepeaterCharts: repeater.deleteExistingRepeaterCharts,
  resetOriginalChartsContainer: repeater.resetOriginalChartsContainer,
  resetOriginalChartsContainerResiduals: repeater.resetOriginalChartsContainerResiduals,
});

/** The margin getters that return one of the chart's gaps. */
const GAP_GETTERS: Record<string, PaddingName> = {
  getTitleToSubtitleMargin: "topTitleToSubtitle",
  getSubttitleToChartMargin: "topSubtitleToChart",
  getChartMargin: "bottomBorderToDescription",
  getHorizontalLegendMargin: "bottomDescriptionToMarkers",
  getBorderToLegendMargin: "rightBorderToLegend",
  getVerticalLegendToXAxisMargin: "rightLegendToLine",
  getLegendToDescriptionMargin: "rightLegendToDescription",
  getSecondAxisToXAxisMargin: "rightDescriptionToMarkers",
  getSecondAxisLabelToAxisMargin: "rightMarkersToLine",
  getBorderToDescriptionMargin: "leftBorderToDescription",
  getDescriptionToLabelMargin: "leftDescriptionToMarkers",
  getLabelToAxisMargin: "leftMarkersToLine",
  getChartToBorderMargin: "chartToBorder",
};
for (const [name, gap] of Object.entries(GAP_GETTERS)) {
  addDelegates(Chart, { [name]: (chart: Chart) => margins.padding(chart, gap) });
}

addMethods(Chart, {
  calculateMinMaxValue: range.calculateMinMaxValue,
  getValidInitialValue: range.getValidInitialValue,
  getMinValue: range.getMinValue,
  getMaxValue: range.getMaxValue,
  setYAxisMarkersArray: range.setYAxisMarkersArray,
  isInt: range.isInt,
  getRoundValue: range.getRoundValue,
  updateTooltipData: tips.updateTooltipData,
  checkCurrencyForToolTip: tips.checkCurrencyForToolTip,
  getLocaleWithPrecision: tips.getLocaleWithPrecision,
  getDataLabelProperties,
  drawLegendShape: legendPopup.drawLegendShape,
  isSeriesDataAvailable: legendPopup.isSeriesDataAvailable,
  getRepeaterData: repeater.getRepeaterData,
  getRepeaterChartType: repeater.getRepeaterChartType,
  getRepeaterTitleSubTitle: repeater.getRepeaterTitleSubTitle,
});
