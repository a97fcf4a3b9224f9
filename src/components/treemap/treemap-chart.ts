/**
 * `TreeMapChart`: nested rectangles, one group per value of each level
 * field and one cell per measure of each row, sized by their share of the
 * parent and coloured by value through colour ranges. The frame and titles
 * are drawn on the component canvas; the rectangles by our treemap widget
 * in a division of their own below the title band, whose pointer events
 * give the tooltips and the drills.
 */
import { Xaxis } from "../../chart/axes/x-axis";
import { Yaxis } from "../../chart/axes/y-axis";
import type { DrawPermission } from "../../chart/draw-permission";
import { padding } from "../../chart/layout/margins";
import { createTextMeasurer, type MeasureText } from "../../chart/layout/text-measure";
import { type RangeColorStop, rangeColors } from "../../chart/marks/color-strip";
import { tooltipMode } from "../../chart/series-tooltip";
import { AREA_FORM, readObjectSection, type SkeletonChart, TitledChart } from "../../chart/skeleton";
import { initFrameAndTitles, initTooltip, titleBarShown } from "../../chart/skeleton/preparation";
import { removeTooltipElements } from "../../elements/tooltip";
import { applyTreemap, type Rect, type TreemapEventDetail, type TreemapNode } from "../../platform/treemap";
import { checkedFieldRecords, parseSubJsonAttributes, setAttributesValue } from "../../values/key-rule";
import { pageState } from "../../values/page-state";
import { getRanges } from "../../values/range-text";
import { statusOf } from "../../values/status-texts";
import { asRecord, finiteOrZero, isBlank, isFlagOn, isPlainRecord, listOf, textForm } from "../../values/value-helpers";
import { px, setStyles } from "../../widget/popup-helpers";
import { getFontProperties } from "../../widget/text-util";
import { colorExtent, createColorRange } from "./treemap-colors";
import {
  type PresenceFlags,
  presenceFlags,
  readTreemapFields,
  type TreemapField,
  treemapPermission,
} from "./treemap-fields";
import * as format from "./treemap-format";
import {
  CharWidths,
  getUpdateText,
  headerLabeller,
  leafLabeller,
  leafPainter,
  linePlace,
  type WrappedText,
} from "./treemap-labels";
import { drillOf, tooltipRows } from "./treemap-pointer";
import { type Paddings, treemapSettingDefaults } from "./treemap-settings";
import { convertDataIntoJson, prepareRows } from "./treemap-tree";

/** The canvas form, the frame as its edges. */
const TREEMAP_FORM = { ...AREA_FORM, frameEdges: true };

/**
 * Fields must be set before `init`, and `init` must run before drawing. `init` turns the field
 * lists into presence flags, the colour extent and the colour stops; `drawTreeMap` then reads
 * those stored results while it builds the node tree from the rows of the moment. A changed colour
 * setting therefore shows only after another `init`.
 */
export class TreeMapChart extends TitledChart {
  override skeletonForm = TREEMAP_FORM;
  m_xAxis = new Xaxis();
  m_yAxis = new Yaxis();
  m_colorMap: Record<string, unknown> = {};

  m_fields: TreemapField[] = [];
  m_seriesName: string[] = [];
  m_displayNames: unknown[] = [];
  m_hierarchyTypeArr: Record<string, unknown> = {};
  /**
   * Colour column by field name. An empty text means the field's own column, and a missing key
   * means no colour values at all; `setColorFieldArr` tells the two apart.
   */
  m_colorField: Record<string, string> = {};
  m_AdditionalDataField: Record<string, string[]> = {};
  m_fieldByName: string[] = [];
  m_seriesColorNameArr: string[] = [];
  m_seriesColorValueArr: unknown[][] = [];
  m_leafNodeSeriesDataFlag = false;
  m_parentNodeSeriesDataFlag = false;
  m_childNodeSeriesDataFlag = false;
  /**
   * Starts from an empty field list, so `IsDrawingPossible` has flags to read even before `init`.
   */
  m_presence: PresenceFlags = presenceFlags([]);
  serMinVal = 0;
  serMaxVal = 0;
  /**
   * Rewritten by `convertDataIntoJson` at each draw; `getShowTextOnHeader` depends on it.
   */
  levels: string[] = [];
  m_range: string[] = [];
  /**
   * The lows here, the highs in `m_range2` and the colours in `m_color` belong together by index.
   * `createColorRange` pairs them up before it sorts, so reordering one array alone would give
   * ranges the wrong ends or colours.
   */
  m_range1: number[] = [];
  m_range2: number[] = [];
  m_minRangeValue = 0;
  m_maxRangeValue = 0;
  m_color: string[] = [];
  m_treeMapColorValue: RangeColorStop[] = [];
  /** The group whose header was labelled last (read by the leaf labeller). */
  headerNodeName: unknown = "";
  /**
   * `charWidths` is built on this measurer, so the two are dropped together at each draw and made
   * again together in `getUpdateText`.
   */
  private measure: MeasureText | undefined;
  private charWidths: CharWidths | undefined;

  constructor(container?: HTMLElement | null, zIndex?: number) {
    super(container, zIndex);
    // Runs after the field initialisers above, so a default of the same name replaces the initial
    // value given there.
    Object.assign(this, treemapSettingDefaults());
    this.m_objectid = "";
  }

  // --- description and surface ---

  /** Object keys onto the chart; in `Chart`: axes, titles to their objects, `Legend` keys onto the chart. */
  override ParseJsonAttributes(section: unknown, target: SkeletonChart = this): void {
    const chart = target as unknown as TreeMapChart;
    readObjectSection(chart, section, {
      readers: {
        Legend: (sub, key) => {
          // A `Legend` that is no plain record, such as a string, has no keys to spread and is set
          // whole under its own key.
          if (isPlainRecord(sub[key])) parseSubJsonAttributes(sub[key], chart);
          else setAttributesValue(sub, chart, key);
        },
      },
    });
  }

  /** The canvas's height is the title band once the chart has rows; the treemap lies below it. */
  override setDraggableCanvasSize(): void {
    const canvas = this.m_canvas;
    if (!canvas) return;
    // Assigning a canvas's width or height wipes its pixels and resets its context, font included,
    // so sizing has to come before any drawing.
    canvas.width = Math.max(0, finiteOrZero(this.m_width));
    // Only an exact `false` counts as having rows; while the flag is unset the canvas keeps its
    // full height. With a height of 300 and a title band of 40, the canvas is 40 high with rows
    // and 300 without.
    canvas.height = Math.max(0, this.m_isEmptySeries !== false ? finiteOrZero(this.m_height) : this.titleBand());
  }

  // --- fields ---

  override setFields(given: unknown): void {
    const fields = checkedFieldRecords(given);
    this.m_fieldsJson = fields;
    // `fields` and `columnNames` are taken out because the chart keeps them under other names.
    // What remains in `lists` is copied key by key, so its keys have to match the field names of
    // this class.
    const {
      fields: list,
      columnNames,
      ...lists
    } = readTreemapFields(fields, (text) => this.formattedDescription(this, text));
    // The name lists and records of the fields, under the chart's own names.
    Object.assign(this, lists);
    this.m_fields = list;
    // Categories and series name the same columns, but each gets its own copy, so changing one
    // list leaves the other alone.
    this.m_categoryNames = [...columnNames];
    this.m_seriesNames = [...columnNames];
  }

  getFieldsByNames(): string[] {
    return this.m_fieldByName;
  }

  // --- init ---

  override init(): void {
    this.m_categoryData = this.m_categoryNames.map((name) => this.getDataFromJSON(textForm(name)));
    this.m_seriesData = this.m_seriesNames.map((name) => this.getDataFromJSON(textForm(name)));
    const presence = presenceFlags(this.m_fields);
    this.m_presence = presence;
    this.m_leafNodeSeriesDataFlag = presence.leaf;
    this.m_parentNodeSeriesDataFlag = presence.parent;
    this.m_childNodeSeriesDataFlag = presence.child;
    this.isSeriesDataEmpty();
    this.setAllFieldsName();
    // Has to come before `createColorRange`, whose dynamic mode spans the extent found here.
    this.setColorFieldArr();
    initFrameAndTitles(this);
    if (!this.m_isEmptySeries) {
      // The order counts: `initializeColor` asks for as many colours as `m_range` has entries, and
      // `createColorRange` pairs those colours with the lows and highs.
      this.getRanges();
      this.initializeColor();
      this.createColorRange();
      this.setUnitSymbol();
    }
    initTooltip(this);
  }

  override setAllFieldsName(): void {
    this.m_allfieldsName = [...this.m_categoryNames, ...this.m_seriesNames];
  }

  /** The colour column of every "none" field: its colour field's column, else its own. */
  setColorFieldArr(): void {
    const measures = this.m_fields.filter((f) => f.hierarchyType === "none");
    this.m_seriesColorNameArr = measures.map((f) => f.name);
    const rows = this.getDataProvider().length;
    this.m_seriesColorValueArr = measures.map((f) => {
      // With "Margin" stored for the field "Sales", the Margin column is read; with "" the Sales
      // column itself.
      const own = this.m_colorField[f.name];
      // The filler is as long as the rows, so its indexes still match the other columns.
      // `colorExtent` skips empty cells, so it does not pull the extent towards 0.
      if (own === undefined) return new Array(rows).fill("");
      return this.getDataFromJSON(own === "" ? f.name : own);
    });
    this.setMinMaxValueFromSeriesData();
  }

  setMinMaxValueFromSeriesData(): void {
    // Cells are read without thousands separators, and blank or non-numeric ones are skipped:
    // "1,200", "" and -50 give a minimum of -50 and a maximum of 1200.
    const { min, max } = colorExtent(this.m_seriesColorValueArr);
    this.serMinVal = min;
    this.serMaxVal = max;
  }

  getRanges(): void {
    // The bare name is the imported function, not this method, so this is no recursion. The same
    // holds for `createColorRange`, `convertDataIntoJson` and `getUpdateText` below.
    getRanges(this, this.m_ranges);
  }

  initializeColor(): void {
    this.m_color = rangeColors(this.m_colors, this.m_range.length);
  }

  createColorRange(): void {
    // Ranges 0~20, 20~60 and 60~100 give stops at 0, 0.4 and 1: the middle of the second is 40, on
    // a span of 100. A single range 0~100 gives two stops that meet at 50, one in its colour and
    // one in a lighter shade. Without a usable range there is one white stop. In dynamic mode the
    // ranges are ignored and the two end colours span the extent.
    this.m_treeMapColorValue = createColorRange({
      dynamic: this.m_showdynamicrange,
      minRangeColor: this.m_minrangecolor,
      maxRangeColor: this.m_maxrangecolor,
      higherValuesAreGood: this.m_highervaluesaregood,
      lows: this.m_range1,
      highs: this.m_range2,
      colors: this.m_color,
      extent: { min: this.serMinVal, max: this.serMaxVal },
    });
  }

  /** The rows with the measures' empty and negative cells as 0. */
  getSeriesDataForCommaSperator(rows: readonly unknown[] = this.getDataProvider()): Record<string, unknown>[] {
    return prepareRows(rows, this.m_fields);
  }

  convertDataIntoJson(
    rows: readonly Record<string, unknown>[],
    stops: readonly RangeColorStop[] = this.m_treeMapColorValue,
  ): TreemapNode {
    const { root, levels } = convertDataIntoJson(rows, this.m_fields, stops);
    // A side effect the drawing relies on: the header height is chosen from these levels, so the
    // tree must be built before the widget's options are put together.
    this.levels = levels;
    return root;
  }

  // --- number texts ---

  setUnitSymbol(): void {
    Object.assign(this, format.unitState(this));
  }

  setSecondaryUnitSymbol(): void {
    this.setUnitSymbol();
  }

  /** With a precision, the value written with it; without one, the chart base's setter of `m_precision`. */
  override setPrecision(value: unknown, precision?: unknown): number | string | undefined {
    // `setPrecision(2)` stores a setting, while `setPrecision(3.14159, 2)` formats a value and
    // stores nothing here. Only `undefined` selects the first form; a `null` precision goes to the
    // formatter.
    if (precision === undefined) {
      super.setPrecision(value);
      return undefined;
    }
    return format.setPrecision(value, precision);
  }

  addSecondaryFormater(value: unknown, symbol: unknown): string {
    return format.addSecondaryFormater(this, value, symbol);
  }

  getFormattedText(value: unknown): string {
    return format.getFormattedText(this, value);
  }

  override getFormatterForToolTip(value: unknown): unknown {
    return format.getFormatterForToolTip(this, value);
  }

  // --- drawing ---

  override IsDrawingPossible(): DrawPermission {
    const message = treemapPermission(this.m_isEmptySeries !== false, this.m_presence);
    // The permission is the text "true" or "false". Both are truthy, so callers have to compare
    // the text.
    return { permission: message === "success" ? "true" : "false", message: statusOf(this)[message] };
  }

  override drawChart(): void {
    this.ctx?.clearRect(
      finiteOrZero(this.m_x),
      finiteOrZero(this.m_y),
      finiteOrZero(this.m_width),
      finiteOrZero(this.m_height),
    );
    this.drawChartSteps(() => this.drawTreeMap(), {
      legends: false,
      message: (text) => {
        // The division of an earlier draw would otherwise stay on the page beside the message.
        this.treemapDiv()?.remove();
        // `drawTreeMap` hides the canvas when no title shows, and the message is drawn on that
        // canvas.
        this.m_canvas?.style.setProperty("display", "block");
        this.drawMessage(text);
      },
    });
  }

  private treemapDiv(): HTMLElement | null {
    // Null before the first draw and after a message has replaced the treemap. The id has to be
    // unique on the page, or one chart would find and remove another's division.
    return document.getElementById(`treemapDiv${this.m_objectid}`);
  }

  /** The division below the title band and the widget in it, with the pointer handlers. */
  drawTreeMap(): void {
    const width = finiteOrZero(this.m_width);
    const band = this.titleBand();
    // For a height of 400 and a band of 50 the treemap gets 350, starting 50 from the top.
    const height = finiteOrZero(this.m_height) - band;
    // With both titles off the band is 0 and the canvas has no title to show, so it is hidden.
    const titleBarHidden = !titleBarShown(this) && !isFlagOn(this.m_subTitle.m_showsubtitle);
    this.m_canvas?.style.setProperty("display", titleBarHidden ? "none" : "block");
    // A redraw starts with a new division; the old one goes first, so that the id is never there
    // twice.
    this.treemapDiv()?.remove();
    const div = document.createElement("div");
    div.id = `treemapDiv${this.m_objectid}`;
    setStyles(div, {
      width: px(width),
      height: px(height),
      top: px(band),
      left: "0px",
      position: isFlagOn(this.m_bootstrap) ? undefined : "absolute",
    });
    // If neither the member nor the lookup yields a container, the division stays detached and
    // nothing is shown, without an error.
    (this.m_draggableDiv ?? document.getElementById(`draggableDiv${this.m_objectid}`))?.appendChild(div);

    // Comes before `applyTreemap` because it also sets `levels`, which `getShowTextOnHeader` reads
    // for the header height.
    const root = this.convertDataIntoJson(this.getSeriesDataForCommaSperator());
    // Measured afresh on the current canvas at the first label.
    this.measure = undefined;
    this.charWidths = undefined;
    // The three listeners and the widget share one signal, so a single abort detaches the
    // listeners.
    const signal = this.getListenerSignal();
    const listen = { signal };
    const detail = (e: Event) => (e as CustomEvent<TreemapEventDetail>).detail;
    div.addEventListener("treemapmousemove", (e) => this.onHover(detail(e)), listen);
    div.addEventListener("treemapclick", (e) => this.onClick(detail(e)), listen);
    div.addEventListener("mouseleave", () => removeTooltipElements(), listen);
    applyTreemap(div, {
      dimensions: [width, height],
      colorStops: this.m_treeMapColorValue,
      innerNodeHeaderHeightPx: this.getShowTextOnHeader() ? 0 : this.fontScaling(finiteOrZero(this.m_celltextfontsize)),
      // Passed as functions, the colours and labellers read the chart's settings when the widget
      // calls them, not when the options are built.
      innerNodeHeaderGradient: () => textForm(this.m_headerbgcolor),
      leafNodeBodyGradient: (ctx, rect, color) => leafPainter(this, ctx, rect, color),
      leafNodeBodyStroke: () => textForm(this.m_bodystrokecolor),
      innerNodeHeaderLabeller: (ctx, rect, _color, name) => headerLabeller(this, ctx, rect, name),
      leafNodeBodyLabeller: (ctx, rect, _color, name) =>
        leafLabeller(this, ctx, rect, name, (text, w, font) => this.getUpdateText(text, w, font)),
      sizeOption: 0,
      colorOption: 0,
      labelsEnabled: true,
      animationEnabled: true,
      animationDurationMs: 2000,
      nodeData: root,
      signal,
    });
  }

  paddings(): Paddings {
    return {
      left: finiteOrZero(this.m_leftpadding),
      right: finiteOrZero(this.m_rightpadding),
      top: finiteOrZero(this.m_toppadding),
      bottom: finiteOrZero(this.m_bottompadding),
    };
  }

  /** Draws one line of a cell's text at its place, when it fits. */
  labelPosition(ctx: CanvasRenderingContext2D, rect: Rect, text: string, width: number, level: number): void {
    // The text is drawn with the font and fill style `ctx` holds at that moment, so they must be
    // set beforehand. A line that does not fit is left out whole.
    const place = this.placeLine(rect, width, level);
    if (place) ctx.fillText(text, place.x, place.y);
  }

  /** Where a line of a cell's text goes, by the text position and the unscaled font size; none when it does not fit. */
  placeLine(rect: Rect, width: number, level: number): { x: number; y: number } | undefined {
    return linePlace(rect, width, level, finiteOrZero(this.m_celltextfontsize), this.m_position, this.paddings());
  }

  getUpdateText(text: unknown, width: number, font: string): WrappedText {
    this.measure ??= createTextMeasurer(this.ctx);
    this.charWidths ??= new CharWidths(this.measure);
    return getUpdateText(text, width, font, this.measure, this.charWidths, this.paddings());
  }

  /**
   * With exactly one level the group headers get a height of 0; otherwise they are as high as the
   * scaled cell font.
   */
  getShowTextOnHeader(): boolean {
    return this.levels.length === 1;
  }

  getLabelFontProperties(): string {
    // The size is scaled here, whereas `placeLine` works from the unscaled one, so the stored size
    // must stay unscaled.
    return getFontProperties(
      this.getLabelFontStyle(),
      this.getLabelFontWeight(),
      this.fontScaling(finiteOrZero(this.getLabelFontSize())),
      this.getLabelFontFamily(),
    );
  }
  getLabelFontStyle(): unknown {
    return this.m_celltextfontstyle;
  }
  getLabelFontWeight(): unknown {
    return this.m_celltextfontweight;
  }
  getLabelFontSize(): unknown {
    return this.m_celltextfontsize;
  }
  getLabelFontFamily(): unknown {
    return this.m_celltextfontfamily;
  }

  // --- pointer ---

  getToolTipData(detail: TreemapEventDetail | undefined): unknown {
    const nodes = listOf(detail?.nodes) as (TreemapNode | undefined)[];
    if (tooltipMode(this.m_customtextboxfortooltip) === "Default")
      return tooltipRows(nodes, (value) => this.getFormatterForToolTip(value));
    // Outside the default mode the first node's drill record is handed on as it is. Without nodes
    // this is undefined, which `onHover` takes as a gap.
    return nodes[0]?.drillData;
  }

  onHover(detail: TreemapEventDetail): void {
    if (tooltipMode(this.m_customtextboxfortooltip) === "None" || isFlagOn(this.m_designMode)) return;
    const record = this.getToolTipData(detail);
    // A hover callback takes precedence over the built-in tooltip and is also called over a gap,
    // with an undefined record.
    if (!isBlank(this.m_hovercallback)) {
      this.drawCallBackContent(pageState.mouseX, pageState.mouseY, record);
    } else if (
      record === undefined ||
      (listOf(asRecord<{ data?: unknown }>(record)?.data).length === 0 &&
        tooltipMode(this.m_customtextboxfortooltip) === "Default")
    ) {
      // Over a gap there is nothing to show: no empty tooltip box.
      this.hideToolTip();
    } else {
      this.drawTooltipContent(record);
    }
  }

  onClick(detail: TreemapEventDetail): void {
    const nodes = listOf(detail?.nodes) as (TreemapNode | undefined)[];
    // The tooltip mode plays no part here: a chart with tooltips set to "None" still passes its
    // clicks on.
    this.updateDataPointsToGV(drillOf(nodes, this.m_allSeriesNames));
  }

  /** The canvas's pointer handlers bring neither tooltip nor drill: the widget's events do. */
  override drawTooltip(): void {}
  override getDataPointAndUpdateGlobalVariable(): void {}

  // --- band and edges ---

  /** The title and subtitle bands together: the treemap lies below them. */
  private titleBand(): number {
    // The canvas height and the top of the division both come from this sum, which keeps them
    // flush. A title bar of 30 with a padding of 5 and a subtitle font of 12 make 35 + 18 = 53.
    return this.getMarginForTitle() + this.getMarginForSubTitle();
  }

  override getMarginForTitle(): number {
    if (!titleBarShown(this)) return 0;
    return finiteOrZero(this.getTitleBarHeight()) + padding(this, "topTitleToSubtitle");
  }

  override getMarginForSubTitle(): number {
    const sub = this.m_subTitle;
    if (!isFlagOn(sub.m_showsubtitle)) return 0;
    // A subtitle that is switched on but has no text takes up no room.
    return textForm(sub.getDescription()) !== "" ? finiteOrZero(sub.getFontSize()) * 1.5 : 0;
  }
}
