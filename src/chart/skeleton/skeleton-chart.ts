/**
 * `SkeletonChart`: the chart base with the set-up and field operations every
 * chart component carries. A component chooses its form (`skeletonForm`),
 * adds its per-series values through `addSeriesValues`, and supplies `init`
 * and `drawChart`.
 */
import { addAccessors, objectField } from "../../values/accessors";
import { checkedFieldRecords } from "../../values/key-rule";
import { listOf } from "../../values/value-helpers";
import { Chart } from "../chart";
import * as canvasLayout from "../layout/canvas-plot-layout";
import { CANVAS_LAYOUT, type CanvasLayoutOptions, type CanvasPlotArea } from "../layout/canvas-plot-layout";
import { createTextMeasurer, type MeasureText } from "../layout/text-measure";
import type { DataLabelProperties } from "../marks/data-label-settings";
import { canvasLayoutInput, measureCanvasPlotArea } from "./canvas-layout";
import { parseAreaForm, parseBarForm } from "./description";
import * as extraction from "./extraction";
import { type FieldRecord, nameRecord, setCategory, setSeries, splitFields } from "./fields";
import * as surface from "./surface";

/** Where the forms of the skeleton differ. */
export interface SkeletonForm {
  /** "bar": colour sections become a category-colour set and a rule list; "area": plain settings. */
  parser: "bar" | "area";
  /** "svg": an SVG root over a hidden canvas; "canvas": drawing on the canvas. */
  surface: "svg" | "canvas";
  /** Only the first category field in use, or every one. */
  firstCategoryOnly: boolean;
  /** Label lists per currently visible series (with their settings), or per series. */
  labelsPerVisibleSeries: boolean;
  /** The repeater's common range values per parent row, or per series. */
  repeaterDataPerRow: boolean;
  /** The edges (`getStartX` … `getEndY`) of a titled chart are its whole frame below the title band, not a plot area. */
  frameEdges?: boolean;
}

export const BAR_FORM: Readonly<SkeletonForm> = {
  parser: "bar",
  surface: "svg",
  firstCategoryOnly: true,
  labelsPerVisibleSeries: true,
  repeaterDataPerRow: true,
};

export const AREA_FORM: Readonly<SkeletonForm> = {
  parser: "area",
  surface: "canvas",
  firstCategoryOnly: false,
  labelsPerVisibleSeries: false,
  repeaterDataPerRow: false,
};

/** The stored lists read by `getN()` from the field "m_" + N with a lower-case first letter. */
const STORED_LISTS = [
  "CategoryNames",
  "CategoryDisplayNames",
  "AllCategoryNames",
  "SeriesNames",
  "SeriesDisplayNames",
  "AllSeriesNames",
  "SeriesColors",
  "LegendNames",
  "CategoryData",
  "SeriesData",
];

/** The accessors `addAccessors` puts on the prototype (below the class). */
export interface SkeletonChart {
  getCategoryNames(): unknown[];
  getCategoryDisplayNames(): unknown[];
  getAllCategoryNames(): unknown[];
  getSeriesNames(): unknown[];
  getSeriesDisplayNames(): unknown[];
  getAllSeriesNames(): unknown[];
  getSeriesColors(): unknown[];
  getLegendNames(): unknown[];
  getCategoryData(): unknown[][];
  getSeriesData(): unknown[][];
  getLabelWidth(): number;
  setLabelWidth(width: number): void;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the accessors are put on the prototype below.
export class SkeletonChart extends Chart {
  /** The component's form; components override it. */
  skeletonForm: Readonly<SkeletonForm> = BAR_FORM;
  /** The canvas layout family's values of its differing terms. */
  canvasLayoutOptions: Readonly<CanvasLayoutOptions> = CANVAS_LAYOUT;

  m_categoryNames: unknown[] = [];
  m_categoryDisplayNames: unknown[] = [];
  m_categoryFieldColor: unknown[] = [];
  m_allCategoryNames: unknown[] = [];
  m_allCategoryDisplayNames: unknown[] = [];
  m_categoryVisibleArr: Record<string, unknown> = nameRecord();
  m_seriesNames: unknown[] = [];
  m_seriesDisplayNames: unknown[] = [];
  m_legendNames: unknown[] = [];
  m_seriesColors: string[] = [];
  m_seriesDataLabelProperty: DataLabelProperties[] = [];
  m_allSeriesNames: unknown[] = [];
  m_allSeriesDisplayNames: unknown[] = [];
  m_seriesVisibleArr: Record<string, unknown> = nameRecord();
  legendMap: Record<string, unknown> = nameRecord();
  m_allfieldsName: unknown[] = [];
  m_allfieldsDisplayName: unknown[] = [];
  m_categoryData: unknown[][] = [];
  m_seriesData: unknown[][] = [];
  m_seriesDataForToolTip: unknown[][] = [];
  override m_seriesDataForDataLabel: unknown[][] = [];
  m_seriesDataLabelPropertyOverlaid: unknown[] = [];
  /** No rows keep the last value; before any extraction no category is known to be missing. */
  isEmptyCategory: unknown = false;
  m_labelwidth = 0;
  noOfRows = 1;
  /** The text measurer of the current draw's layout. */
  declare m_measure: MeasureText | undefined;
  declare m_surfaceListeners?: AbortController;
  declare m_bindingSurface?: boolean;

  // --- description and container ---

  override setProperty(properties: unknown): void {
    const section =
      properties !== null && typeof properties === "object" ? (properties as { Object?: unknown }).Object : undefined;
    this.ParseJsonAttributes(section, this);
    if (section !== null && typeof section === "object") this.initCanvas();
  }

  override ParseJsonAttributes(section: unknown, target: Chart = this): void {
    if (this.skeletonForm.parser === "area") parseAreaForm(target, section);
    else parseBarForm(target, section);
  }

  override initializeDraggableDivAndCanvas(): void {
    if (this.skeletonForm.surface === "svg") surface.initializeSVGSurface(this);
    else super.initializeDraggableDivAndCanvas();
  }

  override createSVG(): SVGSVGElement {
    return surface.createSVG(this);
  }

  /** A new, empty SVG root with its handlers bound again: the start of every `init` of an SVG chart. */
  initSVGRoot(): SVGSVGElement {
    const svg = this.createSVG();
    surface.bindSVGSurface(this);
    return svg;
  }

  override getListenerSignal(): AbortSignal | undefined {
    return surface.surfaceSignal(this, super.getListenerSignal());
  }

  override drawObject(): void {
    if (this.skeletonForm.surface === "svg") this.drawSVGObject();
    else super.drawObject();
  }

  // --- fields ---

  setFields(list: unknown): void {
    const fields = checkedFieldRecords(list);
    this.m_fieldsJson = fields;
    const { categories, series } = splitFields(fields);
    this.setCategory(categories);
    this.setSeries(series);
  }

  setCategory(records: FieldRecord[]): void {
    setCategory(this, records, this.skeletonForm.firstCategoryOnly);
  }

  setSeries(records: FieldRecord[]): void {
    setSeries(this, records, {
      addSeries: (record, settings, index) => this.addSeriesValues(record, settings, index),
      legendShape: (record) => this.getLegendShapeName(record),
      legendExtras: (record) => this.getLegendExtras(record),
    });
  }

  /** The component's own per-series values; `settings` is the series' own copy of its label settings. */
  addSeriesValues(_record: FieldRecord, _settings: DataLabelProperties, _index: number): void {}

  getLegendShapeName(_record: FieldRecord): unknown {
    return "cube";
  }

  getLegendExtras(_record: FieldRecord): Record<string, unknown> {
    return {};
  }

  setAllFieldsName(): void {
    this.m_allfieldsName = [...listOf(this.getAllCategoryNames()), ...listOf(this.getAllSeriesNames())];
  }

  setAllFieldsDisplayName(): void {
    this.m_allfieldsDisplayName = [...listOf(this.getCategoryDisplayNames()), ...listOf(this.getSeriesDisplayNames())];
  }

  setCategorySeriesData(): void {
    extraction.setCategorySeriesData(this, this.skeletonForm.labelsPerVisibleSeries);
  }

  getAllSeriesDataForRepeater(): unknown[][] {
    return extraction.getAllSeriesDataForRepeater(this, this.skeletonForm.repeaterDataPerRow);
  }

  /** Whether this is a repeater part sharing its parent's value range. */
  usesRepeaterCommonRange(): boolean {
    return extraction.usesRepeaterCommonRange(this);
  }

  /** The positions in `m_seriesNames` of the currently visible series. */
  visibleSeriesPositions(): number[] {
    return extraction.visibleSeriesPositions(this);
  }

  // --- common queries (the stored lists themselves; most are put on the prototype below the class) ---

  override getLegendInfo(): Record<string, unknown> {
    return this.legendMap;
  }
  getAllFieldsName(): unknown[] {
    return this.m_allfieldsName;
  }
  getAllFieldsDisplayName(): unknown[] {
    return this.m_allfieldsDisplayName;
  }
  getCategoryColorsForAction(): unknown[] {
    return this.m_categoryFieldColor;
  }
  getSeriesColorsForAction(): unknown[] {
    return this.m_seriesColors;
  }

  // --- the canvas plot area (canvas components; the bar chart has its own) ---

  /** The layout of the current draw, computed at the left edge and read by the later setters. */
  m_canvasPlotArea: CanvasPlotArea | undefined;

  override setStartX(): void {
    this.m_measure = createTextMeasurer(this.ctx);
    const area = measureCanvasPlotArea(this, this.m_measure, this.canvasLayoutOptions);
    this.m_canvasPlotArea = area;
    this.m_startX = area.startX;
    this.setLabelWidth(area.labelWidth);
  }
  override setEndX(): void {
    this.m_endX = this.currentCanvasArea().endX;
  }
  override setStartY(): void {
    const area = this.currentCanvasArea();
    this.m_startY = area.startY;
    this.noOfRows = area.noOfRows;
  }
  override setEndY(): void {
    this.m_endY = this.currentCanvasArea().endY;
  }
  private currentCanvasArea(): CanvasPlotArea {
    if (this.m_canvasPlotArea === undefined) this.setStartX();
    return this.m_canvasPlotArea as CanvasPlotArea;
  }
  private measurer(): MeasureText {
    if (this.m_measure === undefined) this.m_measure = createTextMeasurer(this.ctx);
    return this.m_measure;
  }
  getYAxisLabelMargin(): number {
    const result = canvasLayout.getYAxisLabelMargin(canvasLayoutInput(this), this.measurer(), this.canvasLayoutOptions);
    this.setLabelWidth(result.labelWidth);
    return result.margin;
  }
  getLabelFormatterMargin(): number {
    return canvasLayout.getLabelFormatterMargin(canvasLayoutInput(this), this.measurer());
  }
  getLabelSignMargin(): number {
    return canvasLayout.getLabelSignMargin(canvasLayoutInput(this), this.m_labelwidth, this.measurer());
  }
  getLabelPrecisionMargin(): number {
    return canvasLayout.getLabelPrecisionMargin(canvasLayoutInput(this), this.measurer(), this.canvasLayoutOptions);
  }
  getLabelSecondFormatterMargin(): number {
    return canvasLayout.getLabelSecondFormatterMargin(canvasLayoutInput(this), this.measurer());
  }
  getXAxisLabelMargin(): number {
    const input = canvasLayoutInput(this);
    const band = canvasLayout.getXAxisLabelMargin(
      input,
      this.m_startX,
      this.m_endX,
      this.measurer(),
      this.canvasLayoutOptions,
    );
    if (band.noOfRows !== undefined) this.noOfRows = band.noOfRows;
    return band.margin;
  }
  setNoOfRows(): number {
    return canvasLayout.categoryRows(canvasLayoutInput(this), this.m_startX, this.m_endX, this.measurer());
  }
  getMarginForCurveLine(): number {
    return canvasLayout.getMarginForCurveLine(canvasLayoutInput(this));
  }
}

addAccessors(SkeletonChart, STORED_LISTS, "get", objectField);
addAccessors(SkeletonChart, ["LabelWidth"]);
