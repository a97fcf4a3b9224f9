/**
 * A small column-and-line chart built on the chart base for the gallery:
 * stacked columns with data labels, a line with point markers, canvas axes
 * on the nice scale with the number-formatter scheme, the title bar, the
 * legend popup, tooltips and drills. Hosts create it by class name and
 * drive it with setProperty → setDataProvider → setFields → draw.
 */
import { getMarkerTexts } from "../../src/chart/axes/axis-formatter";
import { Xaxis } from "../../src/chart/axes/x-axis";
import { type YAxisCalculation, Yaxis } from "../../src/chart/axes/y-axis";
import { Chart } from "../../src/chart/chart";
import { getSeriesDataLabelProperties, ValueTextSeries } from "../../src/chart/marks/data-labels";
import { Line } from "../../src/chart/marks/line";
import { Point } from "../../src/chart/marks/point";
import { Stack } from "../../src/chart/marks/stack";
import type { DrillRecord } from "../../src/elements/drill";
import type { ToolTipData } from "../../src/elements/tooltip";
import type { ScaleInfo } from "../../src/values/nice-scale";
import { getNumericComparableValue, isFlagOn, isPlainRecord, textForm, toNumber } from "../../src/values/value-helpers";
import { registerComponent } from "../../src/widget/registry";
import * as plot from "./column-line-plot";

/**
 * The name hosts pass to createNewInstance; the last line of this module binds it to the class.
 */
export const DEMO_CHART_CLASS = "DemoColumnLineChart";

/** A field record of the description's `Fields`. */
export interface DemoField {
  /**
   * The key under which the rows hold this field's values, and the key of its entries in the
   * visibility record and legendMap.
   */
  Name: string;
  DisplayName?: string;
  /**
   * "Category" or "Series"; a field of another type lands in neither list and is not drawn.
   */
  Type: string;
  /**
   * Only the starting state: init reads it when the series has no entry in the visibility record
   * yet, and a missing value counts as visible.
   */
  visible?: unknown;
  Color?: string;
  /** "column" (stacked) or "line". */
  ChartType?: string;
  /**
   * The marker shape of a line series, "point" when unset; column series do not use it.
   */
  PlotType?: string;
  DataLabelCustomProperties?: Record<string, unknown>;
}

/**
 * Infinite results become NaN too, so the geometry has one mark for "no number": such a value adds
 * nothing to a stack, gives an empty rectangle in a column and leaves out a line point.
 */
function numeric(value: unknown): number {
  const n = toNumber(getNumericComparableValue(value));
  return Number.isFinite(n) ? n : Number.NaN;
}

/**
 * A field with no ChartType, or with an unknown one, is therefore drawn as a column.
 */
const isLine = (f: DemoField) => f.ChartType === "line";
const displayName = (f: DemoField) => f.DisplayName ?? f.Name;

/**
 * Works in two phases. init picks the visible fields, reads the rows and has layOut turn them into
 * pixel rectangles and points; drawChart and the pointer methods then only read that stored
 * geometry. What is drawn and what can be hit therefore agree, as long as a change of rows, fields
 * or visibility goes through init again.
 */
export class DemoColumnLineChart extends Chart {
  m_xAxis = new Xaxis();
  m_yAxis = new Yaxis();
  categoryFields: DemoField[] = [];
  /**
   * Holds hidden series as well; visibleFields is the part of it that init found switched on.
   */
  seriesFields: DemoField[] = [];
  visibleFields: DemoField[] = [];
  /**
   * Keyed by field name and filled for hidden series too, so the legend can still offer them.
   */
  legendMap: Record<string, { seriesName: string; displayName: string; color: string; shape: string }> = {};
  categories: unknown[] = [];
  scale: ScaleInfo = { min: 0, max: 1, step: 1, markerArray: [] };
  /**
   * columns[j][i] is the rectangle of the j-th visible column field at category i. The index j
   * counts column fields only, in the order columnFields gives them.
   */
  columns: plot.ColumnRect[][] = [];
  /**
   * lines[j] belongs to the j-th visible line field. A list may be shorter than the categories, so
   * a point's category is its index member, not its place in the list.
   */
  lines: plot.PlotPoint[][] = [];
  /**
   * Zero until layOut has measured the labels; setStartX adds it to the left margin.
   */
  yLabelWidth = 0;

  /**
   * Anything but an array gives no fields, and entries without a Name are dropped. The visible
   * fields are not updated here; that waits for init.
   */
  setFields(fields: unknown): void {
    const list = Array.isArray(fields) ? fields.filter((f): f is DemoField => isPlainRecord(f) && "Name" in f) : [];
    this.m_fieldsJson = list;
    this.categoryFields = list.filter((f) => f.Type === "Category");
    this.seriesFields = list.filter((f) => f.Type === "Series");
  }

  getAllFieldsName(): string[] {
    return [...this.categoryFields, ...this.seriesFields].map((f) => f.Name);
  }
  /** The visible fields the menus list, categories first: names and display names both come from here. */
  private shownFields(): DemoField[] {
    return [...this.categoryFields, ...this.visibleFields];
  }
  getAllFieldsDisplayName(): string[] {
    return this.shownFields().map(displayName);
  }
  override getCategoryNames(): string[] {
    return this.categoryFields.map((f) => f.Name);
  }
  override getSeriesNames(): string[] {
    return this.visibleFields.map((f) => f.Name);
  }
  override getLegendNames(): string[] {
    return this.visibleFields.map(displayName);
  }
  override getSeriesColors(): string[] {
    return this.visibleFields.map((f) => f.Color ?? "#607d8b");
  }
  getCategoryColorsForAction(): string[] {
    return this.categoryFields.map(() => "#455a64");
  }
  getSeriesColorsForAction(): string[] {
    return this.getSeriesColors();
  }
  /** The category lists the x axis labels from. */
  getCategoryData(): unknown[][] {
    // One inner list, because only the first category field is used for the axis.
    return [this.categories];
  }

  override init(): void {
    const rows = this.getDataProvider() as Record<string, unknown>[];
    if (!isPlainRecord(this.m_seriesVisibleArr)) this.m_seriesVisibleArr = {};
    const visibility = this.m_seriesVisibleArr as Record<string, unknown>;
    // Fills in missing entries only, so a series that was switched off stays off when init runs
    // again. Entries are keyed by name and therefore survive a new field list.
    for (const f of this.seriesFields) if (!(f.Name in visibility)) visibility[f.Name] = isFlagOn(f.visible ?? true);
    this.visibleFields = this.seriesFields.filter((f) => isFlagOn(visibility[f.Name]));
    this.isEmptyCategory = this.categoryFields.length === 0;
    const category = this.categoryFields[0]?.Name;
    // One entry per row, with duplicates kept, so a category index is also a row index. The
    // tooltip and the drill rely on that.
    this.categories = category === undefined ? [] : rows.map((row) => row?.[category]);
    this.m_categoryNames = this.getCategoryNames();
    this.m_seriesNames = this.getSeriesNames();
    this.m_seriesDisplayNames = this.getLegendNames();
    this.m_seriesColors = this.getSeriesColors();
    this.m_allSeriesDisplayNames = this.seriesFields.map(displayName);
    // Undefined values are filtered out, so these lists can be shorter than the rows. layOut reads
    // the rows afresh instead, as its lists have to stay lined up with the categories.
    this.m_seriesData = this.visibleFields.map((f) => rows.map((row) => row?.[f.Name]).filter((v) => v !== undefined));
    this.legendMap = Object.fromEntries(
      this.seriesFields.map((f) => [
        f.Name,
        {
          seriesName: f.Name,
          displayName: displayName(f),
          color: f.Color ?? "#607d8b",
          shape: isLine(f) ? (f.PlotType ?? "point") : "cube",
        },
      ]),
    );
    this.isSeriesDataEmpty();
    this.setShowSeries(this.getAllFieldsName());
    this.m_chartFrame.init(this);
    this.m_title.init(this);
    this.m_subTitle.init(this);
    // Cleared before the test below, so a chart that turns out empty keeps no old rectangles that
    // could still be drawn or hit.
    this.columns = [];
    this.lines = [];
    if (!isFlagOn(this.m_isEmptySeries) && !this.isEmptyCategory) this.layOut();
    this.initializeToolTipProperty();
    this.m_tooltip.init(this);
  }

  /** The value range, the plot area (its left edge after the widest y label) and the pixel geometry. */
  private layOut(): void {
    // One list per field with one entry per row, NaN where there is no number, so position i stays
    // category i.
    const values = (fields: DemoField[]) =>
      fields.map((f) => (this.getDataProvider() as Record<string, unknown>[]).map((row) => numeric(row?.[f.Name])));
    const columnValues = values(this.visibleFields.filter((f) => !isLine(f)));
    const lineValues = values(this.visibleFields.filter(isLine));
    const count = this.categories.length;
    const stacks = plot.stackExtent(columnValues, count);
    // The stack ends go in as if they were one more series: the scale has to cover the summed
    // columns, not the single values. With 1200 and 450 in one category the range must reach 1650,
    // while line values count as they are.
    const { min, max } = this.calculateMinMaxValue([[stacks.min, stacks.max], ...lineValues]);
    // The vertical edges come first because the scale calculation takes the plot height, m_startY
    // - m_endY, as its last argument.
    this.setStartY();
    this.setEndY();
    this.scale = this.getCalculateNiceScale(
      min,
      max,
      this.m_basezero,
      this.m_autoaxissetup,
      this.m_minimumaxisvalue,
      this.m_maximumaxisvalue,
      this.m_startY - this.m_endY,
    );
    // This first init prepares the axis for measuring its labels; the width found then goes into
    // the left edge of the drawing area.
    this.m_yAxis.init(this, this.calculation());
    this.yLabelWidth = this.measureYLabels();
    this.setChartDrawingArea();
    const area = this.area();
    // Uses the rounded scale rather than the data's own range, so columns and points line up with
    // the axis markers.
    const range = { min: this.scale.min, max: this.scale.max };
    this.columns = plot.stackedColumns(columnValues, count, range, area);
    this.lines = lineValues.map((list) => plot.linePoints(list, count, range, area));
    this.m_xAxis.init(this);
    // Initialised a second time, now that the label width and the drawing area are settled.
    this.m_yAxis.init(this, this.calculation());
  }

  private calculation(): YAxisCalculation {
    // Both functions read this.scale when called, so they follow a scale that is replaced later.
    return { getYAxisMarkersArray: () => this.scale.markerArray, getYAxisText: () => this.scale.step };
  }

  private measureYLabels(): number {
    const ctx = this.ctx;
    // The font is changed for measuring only; save and restore keep it from leaking into later
    // drawing on the same context.
    ctx.save();
    ctx.font = this.m_yAxis.getLabelFontProperties();
    let widest = 0;
    for (const text of getMarkerTexts(this.m_yAxis, this.scale.markerArray, false)) {
      widest = Math.max(widest, ctx.measureText(textForm(text)).width);
    }
    ctx.restore();
    return widest;
  }

  override drawChart(): void {
    this.m_chartFrame.drawFrame();
    this.m_title.draw();
    this.m_subTitle.draw();
    this.drawLegends();
    // Frame, titles and legends are drawn before this check, so they also appear when a message
    // takes the place of the plot.
    const permission = this.IsDrawingPossible();
    if (!isFlagOn(permission.permission)) {
      this.drawMessage(permission.message);
      return;
    }
    // Back to front: the axes lie under the columns, lines run over the columns, and data labels
    // come last so that nothing drawn here covers them.
    this.m_xAxis.drawInChartOrder();
    this.m_yAxis.drawInChartOrder();
    this.drawColumns();
    this.drawLines();
    this.drawDataLabels();
  }

  /**
   * Filters the same list in the same order as layOut, which is what makes position j here match
   * columns[j]; lineFields does the same for lines.
   */
  private columnFields(): DemoField[] {
    return this.visibleFields.filter((f) => !isLine(f));
  }
  private lineFields(): DemoField[] {
    return this.visibleFields.filter(isLine);
  }

  private drawColumns(): void {
    this.columnFields().forEach((field, j) => {
      for (const rect of this.columns[j] ?? []) {
        const stack = new Stack();
        const color = field.Color ?? "#607d8b";
        stack.init(
          rect.x,
          rect.y,
          rect.width,
          rect.height,
          color,
          color,
          false,
          this.ctx,
          this.m_chartbase,
          0,
          false,
          false,
          1,
          [],
          this,
        );
        stack.drawStack();
      }
    });
  }

  private drawLines(): void {
    this.lineFields().forEach((field, j) => {
      const points = this.lines[j] ?? [];
      const color = field.Color ?? "#607d8b";
      // Starts at 1, as n points make n - 1 segments. A missing value is bridged: with points only
      // at categories 0 and 2, one segment joins them directly. A single point gets just its
      // marker.
      for (let k = 1; k < points.length; k++) {
        const line = new Line();
        const from = points[k - 1];
        line.init(color, from.x, from.y, points[k].x, points[k].y, this, 1, 2, "simple");
        line.drawLine();
      }
      // Markers follow in a second loop so that they cover the ends of the segments.
      for (const p of points) {
        const marker = new Point();
        marker.init(color, 4, p.x, p.y, this.ctx, this, 1, field.PlotType ?? "point", 4);
        marker.drawPoint();
      }
    });
  }

  private drawDataLabels(): void {
    // Emptied once per draw and not per series, so column and line labels share the same lists.
    this.m_overlappeddatalabelarrayX = [];
    this.m_overlappeddatalabelarrayY = [];
    this.columnFields().forEach((field, j) => {
      const rects = this.columns[j] ?? [];
      const labels = new ValueTextSeries();
      const values = rects.map((r) => r.value);
      const settings = getSeriesDataLabelProperties(this, field, field.Color);
      // The columns share one width, so the first rectangle's width stands for the series; a
      // series without rectangles passes 0.
      labels.init(
        rects.map((r) => r.x),
        rects.map((r) => r.y),
        this,
        values,
        settings,
        values,
        rects[0]?.width ?? 0,
        rects.map((r) => r.height),
        "column",
      );
      labels.drawValueTextSeries();
    });
    this.lineFields().forEach((field, j) => {
      const points = this.lines[j] ?? [];
      const labels = new ValueTextSeries();
      const values = points.map((p) => p.value);
      const settings = getSeriesDataLabelProperties(this, field, field.Color);
      labels.init(
        points.map((p) => p.x),
        points.map((p) => p.y),
        this,
        values,
        settings,
        values,
      );
      labels.drawValueTextSeries();
    });
  }

  /**
   * The left edge of the plot. It depends on yLabelWidth, so it must be worked out again after
   * measuring: a widest label of 42 pixels moves the edge 42 pixels to the right.
   */
  override setStartX(): void {
    this.m_startX =
      toNumber(this.m_x) +
      this.getBorderToDescriptionMargin() +
      this.getYAxisDescriptionMargin() +
      this.getDescriptionToLabelMargin() +
      this.yLabelWidth +
      this.getLabelToAxisMargin();
  }

  override setEndX(): void {
    this.m_endX =
      toNumber(this.m_x) +
      toNumber(this.m_width) -
      (this.getBorderToLegendMargin() + this.getVerticalLegendMargin() + this.getVerticalLegendToXAxisMargin());
  }

  /**
   * The bottom edge, since canvas y grows downward; it is therefore the larger of the two y
   * values. One and a half label heights are kept free for the x labels, 15 pixels at a scaled
   * font size of 10.
   */
  override setStartY(): void {
    const labelHeight = this.fontScaling(toNumber(this.m_xAxis.m_labelfontsize)) * 1.5;
    this.m_startY =
      toNumber(this.m_y) +
      toNumber(this.m_height) -
      (this.getChartMargin() + labelHeight + this.getXAxisDescriptionMargin());
  }

  override setEndY(): void {
    this.m_endY = toNumber(this.m_y) + this.getMarginForTitle() + this.getMarginForSubTitle();
  }

  private area(): plot.PlotArea {
    return { left: this.m_startX, right: this.m_endX, bottom: this.m_startY, top: this.m_endY };
  }

  /** The values of every visible series at the category under the pointer. */
  getToolTipData(x: number, y: number): ToolTipData | undefined {
    // The slot depends on x alone, so the tooltip appears anywhere in the category's strip, not
    // just over a column or point. slotAt checks the left and right edges and the next line the
    // top and bottom.
    const i = plot.slotAt(x, this.categories.length, this.area());
    if (i === -1 || y < this.m_endY || y > this.m_startY) return undefined;
    const row = this.getDataProvider()[i];
    const hit = this.hitAt(x, y);
    // highlightIndex counts within visibleFields, the order of data, not within the column or line
    // fields. It is left out entirely when the pointer is on no mark.
    return {
      cat: this.categories[i],
      data: this.visibleFields.map((f) => [
        { color: f.Color ?? "#607d8b", shape: this.legendMap[f.Name]?.shape ?? "cube" },
        displayName(f),
        this.getFormatterForToolTip(this.getValidFieldDataFromRecord(row, f.Name)),
      ]),
      ...(hit ? { highlightIndex: this.visibleFields.indexOf(hit.field) } : {}),
    };
  }

  /** The column or line point under the pointer. */
  private hitAt(x: number, y: number): { field: DemoField; index: number; value: number } | undefined {
    // Columns are tested before lines, so where a point lies over a column the column is returned.
    const columns = this.columnFields();
    for (let j = 0; j < columns.length; j++) {
      // The height test skips the flat rectangles of zero or missing values, which inRect would
      // otherwise accept along their edge.
      const index = (this.columns[j] ?? []).findIndex((rect) => rect.height > 0 && plot.inRect(rect, x, y));
      if (index !== -1) return { field: columns[j], index, value: this.columns[j][index].value };
    }
    const lines = this.lineFields();
    for (let j = 0; j < lines.length; j++) {
      // Within 8 pixels of the centre counts as a hit: an offset of 5 by 6 is about 7.8 and hits,
      // while 6 by 6 is about 8.5 and misses.
      const point = (this.lines[j] ?? []).find((p) => plot.nearPoint(p, x, y, 8));
      if (point) return { field: lines[j], index: point.index, value: point.value };
    }
    return undefined;
  }

  override getDrillDataPoints(x: number, y: number): DrillRecord | undefined {
    const hit = this.hitAt(x, y);
    if (!hit) return undefined;
    const fields = this.getFieldNameValueMap(hit.index) as Record<string, unknown>;
    // The row's fields are spread first, so the drill members win over a field of the same name.
    // For the North column of Products in the gallery's sample rows, drillField is "Products" and
    // drillValue is 1200.
    return {
      drillRecord: {
        ...fields,
        drillField: hit.field.Name,
        drillDisplayField: displayName(hit.field),
        drillValue: hit.value,
      },
      drillColor: hit.field.Color ?? "#607d8b",
    };
  }
}

// Runs when the module is loaded, so a host must import this module before it creates the chart by
// name.
registerComponent(DEMO_CHART_CLASS, DemoColumnLineChart);
