/**
 * `Legend`: a dashboard component that shows the legend of another chart as
 * page content. One row per entry (an optional check box, an icon in the
 * entry's shape and colour, the display name); the check boxes switch the
 * chart's series through its visibility map, a click on an entry goes to the
 * dashboard as a drill, and the legend follows its chart into the room the
 * maximised chart leaves for it. Without a chart, and in design mode, it shows
 * the static entries of its own description.
 */

import "../../elements";
import { runAfterRender } from "../../chart/draw-life-cycle";
import { isVisibleAtSetUp } from "../../chart/skeleton";
import { endListeners, signalEndingWith } from "../../platform/page-listener";
import { convertColorToHex } from "../../values/colors";
import { selectGlobalFont } from "../../values/global-font";
import type { DashboardMember } from "../../values/host";
import {
  finiteOrZero,
  isBlank,
  isFlagOn,
  isPlainRecord,
  isUnsafeKey,
  ownFieldValue,
  textForm,
  toNumber,
} from "../../values/value-helpers";
import { ChartFrame } from "../../widget/chart-frame";
import { callHook } from "../../widget/component-access";
import { containerOf } from "../../widget/container";
import { shapeIconClass } from "../../widget/icons";
import { eachSectionKey, objectSection } from "../../widget/object-section";
import { Widget } from "../../widget/widget";
import { chartEntries, type LegendEntry, staticEntries } from "./legend-entries";
import {
  type Box,
  boxBesideChart,
  checkBoxSize,
  DEFAULT_ROW_CONTENT_HEIGHT,
  entryWidth,
  type LegendRoom,
  largestWidth,
  legendRoom,
  MARGIN_GAP,
  MARGIN_LEFT,
  MARGIN_TOP,
  rowCount,
  rowHeight,
} from "./legend-layout";
import { type MeasureFont, measureTexts } from "./legend-measure";
import { elementBox, placeElement, sizeCanvas } from "./legend-place";
import { createEntryContainer, drawRows } from "./legend-rows";
import { legendSettingDefaults } from "./legend-settings";

/** The sub-section of `Object` that holds the legend's own keys. */
const LEGEND_SECTION = "Legend";
/** The font size a description without a usable one draws with (the legend template's). */
const FALLBACK_FONT_SIZE = 12;

export interface LegendProperties {
  Object?: Record<string, unknown>;
}

/** What the legend uses of the chart it shows. */
type LinkedChart = DashboardMember & Widget;

export class Legend extends Widget {
  m_chartFrame: ChartFrame = new ChartFrame();
  /** The entries of the last preparation. */
  m_legendObjectArr: LegendEntry[] = [];
  /** The width of every entry at the last drawing. */
  legendsWidthArray: number[] = [];
  /** The chart found at the last preparation; the chart base reads it. */
  associatedChartObject: LinkedChart | undefined;
  checkboxChangedFlag = false;
  reloadLegend = true;
  m_original_x: number | undefined;
  m_original_y: number | undefined;
  m_original_width: number | string | undefined;
  m_original_height: number | string | undefined;
  m_original_zindex: number | undefined;
  checkBoxWidth = FALLBACK_FONT_SIZE;
  marginLeft = MARGIN_LEFT;
  marginTop = MARGIN_TOP;
  marginGap = MARGIN_GAP;
  m_entryContainer: HTMLElement | undefined;
  /** The listeners of the rows of one drawing, released when the rows are drawn anew. */
  private rowListeners: AbortController | undefined;

  constructor(container?: HTMLElement | null, zIndex?: number) {
    super(container, zIndex);
    Object.assign(this, legendSettingDefaults());
  }

  // --- description and set-up ---

  setProperty(properties: LegendProperties): void {
    const section = objectSection(properties, "Legend");
    if (!section) return;
    this.ParseJsonAttributes(section, this);
    this.initCanvas();
  }

  /** Keys of `Object` and of its "Legend" section by the key rule, in document order. */
  ParseJsonAttributes(section: Record<string, unknown>, target: Widget): void {
    this.chartJson = section;
    eachSectionKey(section, LEGEND_SECTION, (key, record) => this.setAttributeValueToNode(key, record, target));
  }

  /** Container, canvas and context, then the canvas's click handlers; no pointer-move handlers. */
  override initializeDraggableDivAndCanvas(): void {
    this.initializeDraggableDivAndContext();
    this.initMouseClickEvent();
  }

  override setDashboardNameAndObjectId(): void {
    super.setDashboardNameAndObjectId();
    this.m_componentid = this.m_objectid;
  }

  /** Draws the legend; a failure is logged and leaves what was drawn. */
  draw(): void {
    try {
      this.drawObject();
    } catch (error) {
      console.error(`Error in drawing of component ${textForm(this.m_objectname)} !`, error);
    }
  }

  /**
   * The drawing after each drawing of the chart: moves beside a maximised
   * chart or back to the own place first, and rebuilds; after a check-box
   * toggle it only rebuilds.
   */
  override drawObject(): void {
    const chart = this.getAssociatedChartObject();
    if (chart !== undefined) this.isMaximized = chart.isMaximized;
    if (!this.checkboxChangedFlag) {
      if (!isFlagOn(this.m_designMode) && this.reloadLegend && chart !== undefined && isFlagOn(chart.isMaximized)) {
        this.repositionLegend(chart);
        this.reloadLegend = false;
      } else if (this.m_original_x !== undefined && !isFlagOn(this.isMaximized)) {
        this.setOriginalPosition();
        this.reloadLegend = true;
      }
    } else if (this.reloadLegend) {
      // A toggle beside a maximised chart leaves the legend as it is; otherwise it rebuilds without the callback.
      if (chart !== undefined && !isFlagOn(chart.isMaximized)) this.rebuild();
      return;
    }
    this.rebuild();
    this.afterRender();
  }

  private rebuild(): void {
    this.init();
    this.drawChart();
  }

  private afterRender(): void {
    const callback = this.m_onafterrendercallback;
    if (!isBlank(callback)) runAfterRender(callback);
  }

  getBgGradients(): unknown {
    return this.m_bggradients;
  }

  /** The entry container, the frame's settings and the entries. */
  init(): void {
    this.checkBoxWidth = checkBoxSize(this.fontSize());
    this.m_entryContainer = createEntryContainer(
      containerOf(this),
      this.m_objectid,
      finiteOrZero(this.m_width),
      finiteOrZero(this.m_height),
      textForm(this.m_legendtextalign),
      this.m_legenddirection === "vertical",
    );
    this.m_chartFrame.init(this);
    this.m_cursortype = isFlagOn(this.m_legendcheckbox) ? "pointer" : "default";
    const chart = isFlagOn(this.m_designMode) ? undefined : this.getAssociatedChartObject();
    this.associatedChartObject = chart;
    if (chart !== undefined) {
      const entries = chartEntries(callHook(chart, "getLegendInfo"));
      this.m_legendObjectArr = isFlagOn(this.m_isstaticlegend) ? [...entries, ...this.staticEntries()] : entries;
    } else {
      this.m_legendObjectArr = this.staticEntries();
    }
  }

  private staticEntries(): LegendEntry[] {
    return staticEntries(this.m_legendnames, this.m_legendshapes, this.m_legendcolors, (name) =>
      this.getValueFromGlobalVariable(name, "square"),
    );
  }

  /** The frame, then the widths and rows of the entries. */
  drawChart(): void {
    this.m_chartFrame.drawFrame();
    if (this.m_legendObjectArr.length === 0) return;
    this.calculateLegendsWidth();
    this.drawLegend();
  }

  /** The chart of the dashboard whose object id is the associated chart id. */
  getAssociatedChartObject(): LinkedChart | undefined {
    const dashboard = this.m_dashboard;
    if (!dashboard) return undefined;
    const widgets = dashboard.m_widgetsArray;
    if (!Array.isArray(widgets)) return undefined;
    const found = widgets.find(
      (widget) => widget !== null && typeof widget === "object" && widget.m_objectid === this.m_associatedchartid,
    );
    return found as LinkedChart | undefined;
  }

  // --- measuring ---

  /** The size setting as a number; a missing or unusable one draws at the template's 12. */
  private fontSize(): number {
    const size = toNumber(this.m_fontsize);
    return Number.isFinite(size) && size > 0 ? size : FALLBACK_FONT_SIZE;
  }

  /** The measuring font: the legend's own family, not the page-wide one. */
  private measureFont(): MeasureFont {
    return {
      size: this.fontScaling(this.fontSize()),
      family: textForm(this.m_fontfamily ?? ""),
      weight: textForm(this.m_fontweight ?? ""),
      style: textForm(this.m_fontstyle ?? ""),
    };
  }

  private canvasMeasure(font: MeasureFont): (text: string) => number {
    const ctx = this.ctx;
    if (ctx) {
      ctx.font = `${font.style || "normal"} ${font.weight || "normal"} ${font.size}px ${font.family || "sans-serif"}`;
    }
    return (text) => (ctx ? ctx.measureText(text).width : 0);
  }

  private measure(texts: string[]): number[] {
    const font = this.measureFont();
    return measureTexts(`textWidthCalcDiv${this.m_objectid}`, texts, font, this.canvasMeasure(font));
  }

  getTextWidth(text: unknown): number {
    return this.measure([textForm(text ?? "")])[0];
  }

  /** Icon size and row height from the scaled font size, then every entry's width, unnamed ones too. */
  calculateLegendsWidth(): void {
    const size = this.fontScaling(this.fontSize());
    this.m_legendwidth = size;
    this.m_legendheight = size;
    const checkBox = isFlagOn(this.m_legendcheckbox);
    const textWidths = this.measure(this.m_legendObjectArr.map((entry) => entry.legendDisplayName));
    this.legendsWidthArray = textWidths.map((textWidth) =>
      entryWidth({ iconSize: size, checkBox, checkBoxWidth: this.checkBoxWidth, textWidth }),
    );
  }

  // --- rows ---

  /** The icon class of an entry: its shape's, or the default one. */
  iconClass(entry: LegendEntry): string {
    const shape = this.m_legendsymbol === "defaultshape" || isBlank(entry.legendShape) ? "default" : entry.legendShape;
    return shapeIconClass(this.m_shapeMap, shape);
  }

  /** Whether an entry's series is shown (always in design mode or without a chart). */
  isChecked(entry: LegendEntry): boolean {
    const chart = this.associatedChartObject;
    if (isFlagOn(this.m_designMode) || chart === undefined) return true;
    return isVisibleAtSetUp(ownFieldValue(chart.m_seriesVisibleArr, entry.legendName));
  }

  /** The rows of the entries with a name. */
  drawLegend(): void {
    const container =
      this.m_entryContainer ?? document.getElementById(`LegendContainerDiv${this.m_objectid}`) ?? undefined;
    if (container === undefined) return;
    endListeners(this.rowListeners);
    this.rowListeners = new AbortController();
    const signal = signalEndingWith(this.rowListeners, this.getListenerSignal());
    const size = finiteOrZero(this.m_legendwidth);
    drawRows(container, this.m_legendObjectArr, {
      objectId: this.m_objectid,
      vertical: this.m_legenddirection === "vertical",
      checkBox: isFlagOn(this.m_legendcheckbox),
      designMode: isFlagOn(this.m_designMode),
      cursor: textForm(this.m_cursortype ?? "default"),
      rolloverColor: textForm(this.m_rollovercolor ?? "transparent"),
      iconSize: size,
      checkBoxSize: this.fontScaling(this.checkBoxWidth),
      font: {
        "font-weight": textForm(this.m_fontweight ?? ""),
        "font-size": `${size}px`,
        "font-style": textForm(this.m_fontstyle ?? ""),
        "font-family": textForm(selectGlobalFont(textForm(this.m_fontfamily ?? ""))),
        color: convertColorToHex(this.m_fontcolor),
        "text-decoration": textForm(this.m_textdecoration ?? ""),
      },
      owner: this,
      signal,
    });
  }

  /** Writes the chart's visibility for the entry and redraws the chart (and with it this legend), then drills. */
  toggleEntry(entry: LegendEntry, checked: boolean): void {
    const chart = this.associatedChartObject;
    if (chart !== undefined) {
      if (!isPlainRecord(chart.m_seriesVisibleArr)) chart.m_seriesVisibleArr = Object.create(null);
      const visibility = chart.m_seriesVisibleArr as Record<string, unknown>;
      const name = entry.legendName;
      if (!isUnsafeKey(name) || Object.getPrototypeOf(visibility) === null) visibility[name] = checked;
      this.checkboxChangedFlag = true;
      callHook(chart, "draw");
    }
    this.clickEntry(entry);
  }

  /** The drill of an entry's text. */
  clickEntry(entry: LegendEntry): void {
    this.getDataPointAndUpdateGlobalVariable(entry.legendDisplayName, entry.legendName, entry.legendColor);
  }

  /**
   * The drill of an entry: {drillDisplayField, drillField} with the entry's
   * colour. A click on the bare canvas passes a pointer position and no
   * colour; it names no entry and drills nothing.
   */
  override getDataPointAndUpdateGlobalVariable(displayName: unknown, name: unknown, ...color: unknown[]): void {
    if (color.length === 0) return;
    this.updateDataPoints({ drillDisplayField: displayName, drillField: name }, color[0]);
  }

  // --- room beside a maximised chart ---

  /** The row content height of the last drawing, or of the description before the first one. */
  private rowContentHeight(): number {
    const height = toNumber(this.m_legendheight);
    return Number.isFinite(height) ? height : DEFAULT_ROW_CONTENT_HEIGHT;
  }

  getLegendMargins(availableWidth: unknown): LegendRoom {
    return legendRoom(
      this.m_legenddirection,
      this.legendsWidthArray,
      this.rowContentHeight(),
      finiteOrZero(availableWidth),
    );
  }

  getNoOfRows(availableWidth: unknown): number {
    return rowCount(this.legendsWidthArray, finiteOrZero(availableWidth));
  }

  getOneRowHeight(): number {
    return rowHeight(this.rowContentHeight());
  }

  getLargestLegend(): number {
    return largestWidth(this.legendsWidthArray);
  }

  /** Saves the own place and moves into the room beside the maximised chart. */
  repositionLegend(chart: LinkedChart): void {
    const own = containerOf(this);
    const chartElement = containerOf(chart);
    if (own === null || chartElement === null) return;
    const saved = elementBox(own);
    this.m_original_x = saved.left;
    this.m_original_y = saved.top;
    this.m_original_width = this.m_width;
    this.m_original_height = this.m_height;
    this.m_original_zindex = this.m_zIndex;
    const chartBox = elementBox(chartElement);
    const box = boxBesideChart(this.m_legenddirection, chartBox, this.getLegendMargins(chartBox.width));
    this.placeAt(own, box, chart.maximizeZindex);
    this.m_width = box.width;
    this.m_height = box.height;
  }

  /** Back to the saved place, size and stacking order. */
  setOriginalPosition(): void {
    this.m_width = this.m_original_width ?? this.m_width;
    this.m_height = this.m_original_height ?? this.m_height;
    const box = {
      left: finiteOrZero(this.m_original_x),
      top: finiteOrZero(this.m_original_y),
      width: finiteOrZero(this.m_width),
      height: finiteOrZero(this.m_height),
    };
    this.placeAt(containerOf(this), box, this.m_zIndex);
    this.m_x = 0;
    this.m_y = 0;
  }

  /** The element at the box and stacking order, its canvas sized to the box and matched to the pixel ratio. */
  private placeAt(el: HTMLElement | null, box: Box, zIndex: unknown): void {
    placeElement(el, box, zIndex);
    sizeCanvas(this.m_canvas, box.width, box.height);
    this.adjustPixelRatio();
  }
}
