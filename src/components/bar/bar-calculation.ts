/**
 * `BarCalculation`: the bar chart's geometry object. `init` reads the axis
 * range, plot area and bar settings of its chart and computes the tables of
 * `computeBarGeometry`; the getters hand them to the drawing, the axes and
 * the hit tests. For "overlaid" it also gives the chart the label values and
 * settings in overlaid order.
 */
import { addAccessors } from "../../values/accessors";
import { listOf, numberOrZero, textForm, toNumber } from "../../values/value-helpers";
import { type BarGeometry, computeBarGeometry, type OverlaidTables } from "./bar-geometry";
import { barChartType } from "./bar-range";

/** What the calculation reads of its chart. */
export interface CalculationChart {
  [key: string]: unknown;
  min?: unknown;
  max?: unknown;
  getStartX(): number;
  getEndX(): number;
  getStartY(): number;
  getEndY(): number;
  getPercentageForHundred(): number[][];
}

/** The getters `addAccessors` puts on the prototype (below the class): each reads the table of its name. */
export interface BarCalculation {
  getXPositionArray(): number[][];
  getstackHeightArray(): number[][];
  getYPositionArray(): number[][];
  getbarWidth(): number;
  getBarGap(): number;
  getRatio(): number;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the getters are put on the prototype below.
export class BarCalculation {
  m_chart: CalculationChart | undefined;
  yAxisData: unknown[][] = [];
  xAxisData: unknown[][] = [];
  m_xAxisData: unknown[][] = [];
  m_chartType = "";
  startX = 0;
  endX = 0;
  startY = 0;
  endY = 0;
  barWidth = 0;
  barGap = 10;
  ratio = 0;
  xPositionArray: number[][] = [];
  stackHeightArray: number[][] = [];
  yPositionArray: number[][] = [];
  SeriesColorForOverlaid: unknown[][] = [];
  m_originalindexforoverlaiddata: OverlaidTables | undefined;

  /** Computes every table from the chart's current state. */
  init(chart: CalculationChart, categoryRows: unknown[][], seriesLists: unknown[][], colors: unknown[] = []): void {
    this.m_chart = chart;
    this.yAxisData = categoryRows;
    this.m_xAxisData = seriesLists;
    this.m_chartType = textForm(chart.m_charttype ?? "");
    const edges = {
      startX: chart.getStartX(),
      endX: chart.getEndX(),
      startY: chart.getStartY(),
      endY: chart.getEndY(),
    };
    Object.assign(this, edges);
    const geometry: BarGeometry = computeBarGeometry({
      type: barChartType(chart.m_charttype),
      min: toNumber(chart.min),
      max: toNumber(chart.max),
      ...edges,
      categoryCount: categoryRows.length,
      barWidthPercent: numberOrZero(chart.m_barwidth),
      controlBarWidth: chart.m_controlbarwidth,
      clusteredPadding: numberOrZero(chart.clusteredbarpadding),
      series: seriesLists,
      percentages: chart.getPercentageForHundred(),
      colors,
      labelValues: listOf(chart.m_seriesDataForDataLabel) as unknown[][],
      labelSettings: listOf(chart.m_seriesDataLabelPropertyOverlaid),
    });
    this.barWidth = geometry.barWidth;
    this.barGap = geometry.barGap;
    this.ratio = geometry.ratio;
    this.xPositionArray = geometry.xPositions;
    this.stackHeightArray = geometry.lengths;
    this.yPositionArray = geometry.yPositions;
    this.xAxisData = geometry.values;
    this.m_originalindexforoverlaiddata = geometry.overlaid;
    this.SeriesColorForOverlaid = geometry.overlaid?.colors ?? [];
    if (geometry.overlaid) {
      chart.m_seriesDataForDataLabel = geometry.overlaid.labelValues;
      chart.m_seriesDataLabelPropertyOverlaid = geometry.overlaid.labelSettings;
    }
  }

  getStartX(): number {
    return Number(this.startX);
  }
  getMaxValue(): unknown {
    return this.m_chart?.max;
  }
  getMinValue(): unknown {
    return this.m_chart?.min;
  }
  getXAxisMarkersArray(): unknown[] {
    return listOf(this.m_chart?.m_xAxisMarkersArray);
  }
  getYAxisText(): unknown[][] {
    return this.yAxisData;
  }
  getYAxisMarkersArray(): unknown[][] {
    return this.yAxisData;
  }
  /** The top edge of the first drawn series' bar, per category. */
  getYPositionforToolTip(): number[] {
    return this.yPositionArray[0] ?? [];
  }
  getSeriesColorForOverlaid(): unknown[][] {
    return this.SeriesColorForOverlaid;
  }
  getDrawHeight(): number {
    return this.startY - this.endY;
  }
  getDrawWidth(): number {
    return this.endX - this.startX;
  }
}

// "XPositionArray" reads `xPositionArray`: the field is the name with a lower-case first letter.
addAccessors(
  BarCalculation,
  ["XPositionArray", "stackHeightArray", "YPositionArray", "barWidth", "BarGap", "Ratio"],
  "get",
  (name) => name[0].toLowerCase() + name.slice(1),
);
