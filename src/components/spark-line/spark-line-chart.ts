/**
 * `SparkLineChart`: a word-sized line, bar or tristate chart of one or more
 * series, without axes, title or legend. It reads its settings, cleans the
 * series values, decides whether it can draw, and hands the values with the
 * options of its type to our spark-line layer, which draws, shows the
 * tooltip through the chart's formatter and reports clicks for the drill.
 */

import { parseObjectSection } from "../../chart/chart-description";
import { withDrillFields } from "../../chart/series-tooltip";
import { AREA_FORM, SkeletonChart } from "../../chart/skeleton";
import { clearSparkLine, drawSparkLine, type SparkLineClickDetail } from "../../platform/spark-line";
import { textForm } from "../../values/value-helpers";
import { setShown, styledElement } from "../../widget/popup-helpers";
import { cleanSeries, drillColour, renameSparkLineType, sparkPermission } from "./spark-data";
import { buildSparkOptions, type PointFormatter } from "./spark-options";
import { sparkLineSettingDefaults } from "./spark-settings";
import { settleTooltipMode, type TooltipPoint, TooltipTableBuilder } from "./spark-tooltip";

export class SparkLineChart extends SkeletonChart {
  /** The cleaned values of each visible series, emptied after each drawing. */
  finalData: string[][] = [];
  /** For each visible series, the data row of each drawn value (kept for tooltips and drills). */
  m_finalRows: number[][] = [];
  m_tooltipBuilder = new TooltipTableBuilder();

  constructor(container?: HTMLElement | null, zIndex?: number) {
    super(container, zIndex);
    this.skeletonForm = AREA_FORM;
    Object.assign(this, sparkLineSettingDefaults());
  }

  /** The `Object` section with the spark-line type key settled on a copy, then the key rule. */
  override ParseJsonAttributes(section: unknown, target = this as SkeletonChart): void {
    parseObjectSection(target, renameSparkLineType(section));
  }

  /** The rows as given: the spark line keeps no copy. */
  override setDataProvider(rows: unknown): void {
    this.m_dataProvider = Array.isArray(rows) ? rows : [];
  }

  override init(): void {
    this.m_categoryData = this.getCategoryNames().map((name) => this.getDataFromJSON(textForm(name)));
    this.isEmptyCategory = this.m_categoryData.length === 0;
    this.m_seriesData = this.getSeriesNames().map((name) => this.getDataFromJSON(textForm(name)));
    this.setAllFieldsName();
    this.setAllFieldsDisplayName();
    this.isSeriesDataEmpty();
    this.setShowSeries(this.m_allfieldsName);
    this.updateSeriesDataWithCommaSeperators();
    this.m_chartFrame.init(this);
    this.initializeToolTipProperty();
  }

  updateSeriesDataWithCommaSeperators(): void {
    this.finalData = [];
    this.m_finalRows = [];
    this.m_seriesData.forEach((series, i) => {
      const cleaned = cleanSeries(series);
      this.finalData[i] = cleaned.values;
      this.m_finalRows[i] = cleaned.rows;
      this.m_seriesData[i] = cleaned.replaced;
    });
  }

  override initializeToolTipProperty(): void {
    const settled = settleTooltipMode(this.m_customtextboxfortooltip, this.m_disabletooltips);
    this.m_customtextboxfortooltip = settled.mode;
    this.m_disabletooltips = settled.tooltipsOn;
  }

  override drawChart(): void {
    this.drawChartFrame();
    const permission = this.IsDrawingPossible();
    if (permission.permission === "true") {
      this.drawSparkChart();
      return;
    }
    setShown(this.m_canvas, true);
    this.drawMessage(permission.message);
  }

  override drawChartFrame(): void {
    this.m_chartFrame.drawFrame();
  }

  override IsDrawingPossible(): { permission: "true" | "false"; message: string } {
    const result = sparkPermission({
      seriesEmpty: this.m_isEmptySeries !== false,
      anyVisible: this.isVisibleSeries(),
      seriesFieldCount: this.m_allSeriesNames.length,
    });
    return { permission: result.permission, message: this.m_status[result.message] };
  }

  /** The spark-line element of this chart: hides the canvas and replaces any earlier element. */
  private sparkElement(): HTMLElement | undefined {
    const container = this.m_draggableDiv;
    if (!(container instanceof HTMLElement)) return undefined;
    setShown(this.m_canvas, false);
    const className = `dynamicsparkline${this.m_objectid}`;
    for (const old of Array.from(container.getElementsByClassName(className))) {
      if (old instanceof HTMLElement) clearSparkLine(old);
      old.remove();
    }
    const element = styledElement(
      "div",
      { width: `${Number(this.m_width) || 0}px`, height: `${Number(this.m_height) || 0}px` },
      { className },
    );
    container.appendChild(element);
    return element;
  }

  drawSparkChart(): void {
    const element = this.sparkElement();
    if (!element) return;
    const type = this.m_sparklinetype;
    const format: PointFormatter = (...args) => this.formatPoint(...args);
    // The spark line's own listeners, tooltip and highlight end with the set-up that drew it.
    const signal = this.getListenerSignal();
    if (type === "line") {
      this.finalData.forEach((values, i) => {
        drawSparkLine(element, values, { ...buildSparkOptions(this, "line", i, format), signal });
      });
    } else if ((type === "bar" || type === "tristate") && this.finalData[0]?.length) {
      drawSparkLine(element, this.finalData[0], { ...buildSparkOptions(this, type, 0, format), signal });
    }
    element.addEventListener("sparklineClick", (e) => this.onSparkLineClick(e as CustomEvent<SparkLineClickDetail>), {
      signal: this.getListenerSignal(),
    });
    this.finalData = [];
  }

  /** The tooltip piece of one layer, from the fields the layer gives for the point. */
  private formatPoint(fields: unknown, layerIndex: number, type: string): Node {
    const point = (type === "line" ? fields : Array.isArray(fields) ? fields[0] : fields) as Record<string, unknown>;
    const offset = Number(point?.offset);
    const rows = this.m_finalRows[layerIndex] ?? [];
    const data: TooltipPoint = {
      value: type === "line" ? point?.y : point?.value,
      color: point?.color,
      row: Number.isInteger(offset) ? rows[offset] : undefined,
    };
    return this.m_tooltipBuilder.piece(this, data, layerIndex, type === "line" ? this.m_seriesNames.length - 1 : 0);
  }

  /** Replaces the legend-name list. */
  setLegendNames(names: unknown[]): void {
    this.m_legendNames = names;
  }

  /** The drill: layer 0's value under the pointer, mapped back to its data row. */
  onSparkLineClick(event: CustomEvent<SparkLineClickDetail>): void {
    const layer = event.detail?.sparklines?.[0];
    const position = layer?.currentRegion;
    if (position === undefined) return;
    const row = this.m_finalRows[0]?.[position];
    if (row === undefined) return;
    const map = this.getFieldNameValueMap(row) as Record<string, unknown>;
    const record = withDrillFields(map, this.m_seriesNames[0], this.m_seriesDisplayNames[0]);
    const color = drillColour(record.drillValue, {
      type: this.m_sparklinetype,
      lineColor: this.m_linecolor,
      barColor: this.m_barcolor,
      negBarColor: this.m_negbarcolor,
      zeroBarColor: this.m_zerobarcolor,
      triPos: this.m_tristateposbarcolor,
      triNeg: this.m_tristatenegbarcolor,
      triZero: this.m_tristatezerobarcolor,
    });
    this.updateDataPoints(record, color);
  }
}
