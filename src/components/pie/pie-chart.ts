/**
 * `PieChart`: one pie, doughnut or semi doughnut in SVG. The slices come
 * from the rows (category mode) or from the visible "Series" fields of the
 * first row (row-wise mode); the legend switches slices by name.
 * `PieDoughnutChart` always draws a doughnut.
 */
import { Yaxis } from "../../chart/axes/y-axis";
import type { DrawPermission } from "../../chart/draw-permission";
import { readCategoryColors } from "../../chart/marks/category-colors";
import { type DataLabelProperties, formatDataLabel } from "../../chart/marks/data-label-settings";
import { drawSVGBackground } from "../../chart/marks/svg-background";
import {
  BAR_FORM,
  bindSVGSurface,
  type FieldRecord,
  isVisibleAtSetUp,
  nameRecord,
  readObjectSection,
  type SkeletonChart,
  splitFields,
  TitledChart,
} from "../../chart/skeleton";
import { initFrameAndTitles, initTooltip } from "../../chart/skeleton/preparation";
import type { DrillRecord } from "../../elements/drill";
import { svgSubTitle, svgTitle } from "../../elements/svg-title";
import { PathLayer } from "../../platform/svg-path-layer";
import { addDelegates } from "../../values/accessors";
import { checkedFieldRecords, getProperAttributeNameValue } from "../../values/key-rule";
import { statusOf } from "../../values/status-texts";
import { finiteOrZero, isFlagOn, listOf, textForm } from "../../values/value-helpers";
import { containerOf } from "../../widget/container";
import { setShown, styledElement } from "../../widget/popup-helpers";
import * as data from "./pie-data";
import { pieKind } from "./pie-geometry";
import { slicePercentages } from "./pie-labels";
import { NO_VISIBLE_SLICE, pieSettingDefaults } from "./pie-settings";
import { defineSector, drawDataLabels, drawSlices, Piecalculation, type Slice, setSlice } from "./pie-slices";
import * as tips from "./pie-tooltip";
import { numericReading, type SliceEntry } from "./slice-limit";

/** SVG, every visible category field recorded (the slices take the first); the frame as its edges. */
const PIE_FORM = { ...BAR_FORM, firstCategoryOnly: false, frameEdges: true };

/** The methods `addDelegates` puts on the prototype (below the class). */
export interface PieChart {
  getToolTipData(x: number, y: number): unknown;
  getDrillDataPoints(x: number, y: number): DrillRecord | undefined;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the pointer queries are put on the prototype below.
export class PieChart extends TitledChart {
  override skeletonForm = PIE_FORM;
  m_calculation = new Piecalculation();
  m_yAxis = new Yaxis();
  override m_title = new svgTitle(this);
  override m_subTitle = new svgSubTitle();
  /** The path layer of the current drawing, new at every `init`. */
  paper: PathLayer | undefined;

  m_isCategoryAvailable = false;
  m_seriesDataLabel: unknown[][] = [];
  m_rowWiseLabelProperties: DataLabelProperties[] = [];
  m_rowWiseColors: unknown[] = [];
  /** Colour of every slice, hidden ones included, by slice position. */
  m_sliceColors: unknown[] = [];
  visibleCategories: unknown[] = [];
  visibleSeries: unknown[] = [];
  visibleSeriesColors: unknown[] = [];
  m_visibledataprovider: unknown[] = [];
  /** Slice position of each visible slice. */
  m_visibleSlicePositions: number[] = [];

  m_limitedslicesdisable = true;
  m_sliceLimit: number | undefined;
  m_sorteddataarr: SliceEntry[] = [];
  remainingData = new Map<string, unknown>();

  calculatedPercent: number[] = [];
  m_dataLabelsValues: unknown[] = [];
  m_datalabelproperties: (DataLabelProperties | undefined)[] = [];

  availableWidth = 0;
  availableHeight = 0;
  radius = 0;
  centerX = 0;
  centerY = 0;
  m_radius = 0;
  m_centerX = 0;
  m_centerY = 0;
  m_startAngle: number[] = [];
  m_endAngle: number[] = [];
  m_slice: Slice[] = [];
  angleDiff: number[] = [];

  constructor(container?: HTMLElement | null, zIndex?: number) {
    super(container, zIndex);
    Object.assign(this, pieSettingDefaults());
  }

  // --- description and surface ---

  /** The pie's reader: no axis sections, new title objects, category colours; every other key a setting. */
  override ParseJsonAttributes(section: unknown, target: SkeletonChart = this): void {
    const chart = target as PieChart;
    chart.m_title = new svgTitle(chart);
    chart.m_subTitle = new svgSubTitle();
    const read = readObjectSection(chart, section, {
      ignored: ["xAxis", "yAxis"],
      readers: { CategoryColors: (sub, key) => readCategoryColors(chart, sub[key]) },
    });
    if (!read) return;
    // The class decides the kind: a pie formats and repeats as "Pie" whatever its `Type` says.
    if (chart.m_type !== "Pie") {
      if (chart.m_type !== "" && chart.m_type !== undefined) {
        console.warn(`Pie chart ${textForm(chart.m_objectname)}: Type "${textForm(chart.m_type)}" read as "Pie"`);
      }
      chart.m_type = "Pie";
    }
  }

  /** Container, hidden canvas, the drawing surface and the container's pointer tracking. */
  override initializeDraggableDivAndCanvas(): void {
    this.initializeDraggableDivAndContext();
    setShown(this.m_canvas, false);
    this.createSVG();
    this.initMouseMoveEvent(this.m_chartContainer);
  }

  /** A new div "draggableSvgDiv" + id holding a new path layer, whose root is "svgContainer" + id. */
  override createSVG(): SVGSVGElement {
    const id = this.m_objectid;
    document.getElementById(`draggableSvgDiv${id}`)?.remove();
    const div = styledElement(
      "div",
      {
        position: "absolute",
        left: "0px",
        top: "0px",
        width: `${textForm(this.m_width)}px`,
        height: `${textForm(this.m_height)}px`,
      },
      { id: `draggableSvgDiv${id}` },
    );
    containerOf(this)?.appendChild(div);
    const paper = new PathLayer(div, finiteOrZero(this.m_width), finiteOrZero(this.m_height), {
      signal: this.m_listeners?.signal,
    });
    defineSector(paper, this);
    const root = paper.root;
    root.id = `svgContainer${id}`;
    root.setAttribute("class", "svg_chart_container");
    root.setAttribute("xlink", "http://www.w3.org/1999/xlink");
    this.paper = paper;
    this.svgContainerId = root.id;
    this.m_svgContainer = root;
    return root;
  }

  // --- fields ---

  override setFields(list: unknown): void {
    const fields = checkedFieldRecords(list);
    this.m_fieldsJson = fields;
    const { categories, series } = splitFields(fields);
    this.m_isCategoryAvailable = categories.some((r) => isVisibleAtSetUp(getProperAttributeNameValue(r, "visible")));
    this.m_categoryNames = [];
    this.m_categoryDisplayNames = [];
    this.m_categoryFieldColor = [];
    if (this.m_isCategoryAvailable) this.setCategory(categories);
    this.setSeries(series);
  }

  /** The skeleton's series lists on an empty visibility map; default legend fields set single slices. */
  override setSeries(records: FieldRecord[]): void {
    this.m_seriesVisibleArr = nameRecord();
    super.setSeries(records);
  }

  override addSeriesValues(record: FieldRecord, settings: DataLabelProperties): void {
    data.labelOwnValues(this, record, settings);
  }

  override getLegendShapeName(): unknown {
    return "piechart";
  }

  // --- init ---

  override init(): void {
    this.initSVGRoot();
    if (this.m_isCategoryAvailable) {
      data.setCategoryModeData(this);
      data.manageSliceData(this);
      data.setSeriesDataLabel(this);
      this.setAllFieldsName();
      this.setAllFieldsDisplayName();
    } else {
      data.setRowWiseFieldsData(this);
      data.manageSliceData(this);
      data.setRowWiseDataLabel(this);
      this.m_allfieldsName = [...this.m_allSeriesNames];
      this.m_allfieldsDisplayName = [...this.m_seriesDisplayNames];
    }
    if (this.m_seriesData.length > 0) data.mapSeriesWithCategory(this);
    this.isSeriesDataEmpty();
    initFrameAndTitles(this);
    this.m_slice = [];
    if (!this.m_isEmptySeries) this.initializeCalculation();
    initTooltip(this);
  }

  /** A fresh surface with its pointer handlers; those of the last surface are removed. */
  override initSVGRoot(): SVGSVGElement {
    const root = this.createSVG();
    bindSVGSurface(this);
    return root;
  }

  /** Values for the angles: number texts with commas as numbers, other non-numbers 0. */
  updateSeriesData(values: readonly unknown[]): unknown[] {
    return values.map((v) => {
      if (typeof v === "number" || v === "") return v;
      const n = numericReading(v);
      return Number.isNaN(n) ? 0 : n;
    });
  }

  initializeCalculation(): void {
    this.m_calculation.init(this, this.updateSeriesData(this.visibleSeries));
    this.m_yAxis.init(this as never, this.m_calculation as never);
    setSlice(this);
  }

  setCalculatedPercent(): void {
    const labels = listOf(this.m_seriesDataLabel[0]);
    const visibleLabels = this.m_visibleSlicePositions.map((p) => labels[p]);
    const { percent, texts } = slicePercentages(this.visibleSeries, visibleLabels, isFlagOn(this.m_showslicevalue));
    this.calculatedPercent = percent;
    this.m_dataLabelsValues = texts;
    this.m_datalabelproperties = this.m_visibleSlicePositions.map((p) => this.m_rowWiseLabelProperties[p]);
  }

  getCalculatedPercent(): number[] {
    return this.calculatedPercent;
  }

  getFormattedText(value: unknown, settings: Partial<DataLabelProperties>): unknown {
    return formatDataLabel(this.m_util as never, this.m_numberformatter, settings, value);
  }

  calculateFormatter(values: readonly unknown[], settings: Partial<DataLabelProperties>): unknown[] {
    return values.map((value) => this.getFormattedText(value, settings));
  }

  /** The visible slices whose value reads as a number other than 0. */
  checkNoOfSlices(): number {
    return this.visibleSeries.filter((v) => {
      const n = numericReading(v);
      return !Number.isNaN(n) && n !== 0;
    }).length;
  }

  /** Labels on: the first visible series field's settings (category mode) or the first slice's. */
  isDataLabelOn(): boolean {
    const settings = this.m_isCategoryAvailable ? this.m_seriesDataLabelProperty[0] : this.m_rowWiseLabelProperties[0];
    return isFlagOn(settings?.showDataLabel);
  }

  getTotalMarginForTitleSubtitle(): number {
    return this.getMarginForTitle() + this.getMarginForSubTitle();
  }

  getBottomBarMargin(): number {
    return isFlagOn(this.isMaximized) && isFlagOn(this.m_showgradient) ? 30 : 0;
  }

  /** The subtitle band without a gap to the chart. */
  override getMarginForSubTitle(): number {
    const band = super.getMarginForSubTitle();
    return band === 0 ? 0 : band - this.getSubttitleToChartMargin();
  }

  // --- drawing ---

  override drawChart(): void {
    this.drawChartSteps(
      () => {
        this.angleDiff = [];
        drawSlices(this, pieKind(this.m_charttype));
        if (finiteOrZero(this.m_height) > 150) drawDataLabels(this);
      },
      { permission: () => slicePermission(this) },
    );
  }

  /** The slices sweep open from script: they stand at their full angles at once. */
  override finishAnimations(): void {
    super.finishAnimations();
    this.paper?.finishAnimations();
  }

  override drawChartFrame(): void {
    this.m_chartFrame.drawSVGFrame();
    if (this.m_svgContainer instanceof Element) drawSVGBackground(this, this.m_svgContainer);
  }

  // --- getters ---

  override getSeriesColors(): unknown[] {
    return this.m_sliceColors;
  }
  override getLegendNames(): unknown[] {
    return listOf(this.m_categoryData[0]);
  }
  getSeriesDataLabel(): unknown[][] {
    return this.m_seriesDataLabel;
  }
  getVisibleCategory(): unknown[] {
    return this.visibleCategories;
  }
  getVisibleSeries(): unknown[] {
    return this.visibleSeries;
  }
  getVisibleSeriesColor(): unknown[] {
    return this.visibleSeriesColors;
  }
  /** The slice names before the limit. */
  getOriginalCategoryData(): unknown[][] {
    return this.m_categoryNames.map((name) => this.getDataFromJSON(textForm(name)));
  }
}

// The pointer queries, the tooltip's value texts and the legend popup's rows are the tooltip module's.
addDelegates(PieChart, {
  getToolTipData: tips.getToolTipData,
  getFormatterForToolTip: tips.getFormatterForToolTip,
  getDrillDataPoints: tips.getDrillDataPoints,
  getLegendTableContent: tips.getLegendTableContent,
});

/** Rows, a visible slice, and slice values that are not all 0: slices are sized by |v|. */
function slicePermission(chart: PieChart): DrawPermission {
  const status = statusOf(chart);
  const refused = (message: string): DrawPermission => ({ permission: "false", message });
  if (chart.m_isEmptySeries) return refused(status.noData);
  if (chart.visibleSeries.length === 0) return refused(NO_VISIBLE_SLICE);
  let total = 0;
  for (const v of chart.visibleSeries) total += Math.abs(numericReading(v) || 0);
  if (!(total > 0) || !Number.isFinite(total)) return refused(status.noData);
  return { permission: "true", message: status.success };
}

/** A pie chart that always draws a doughnut. */
export class PieDoughnutChart extends PieChart {
  override ParseJsonAttributes(section: unknown, target: SkeletonChart = this): void {
    super.ParseJsonAttributes(section, target);
    (target as PieChart).m_charttype = "Doughnut";
  }
}
