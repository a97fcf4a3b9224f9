/**
 * `AreaCalculation`: canvas positions of the area chart. One x per category
 * (the middle of its slot), one y per visible series and category, the base
 * line the areas are filled to, and for the band types the lower edge of
 * every band. Pure: it reads the chart's prepared values and writes only
 * into the chart's own value lists (negative values of the "100%" type).
 */
import { listOf, toNumber } from "../../values/value-helpers";
import { type AreaLayout, areaLayout, isEmptyValue, isHundredType, valueOrZero } from "./area-values";

/** What the calculation reads of its chart. */
export interface AreaCalculationChart {
  min?: unknown;
  max?: unknown;
  yAxisText?: unknown;
  m_yAxisMarkersArray?: unknown;
  m_lineform?: unknown;
  visibleSeriesInfo?: { seriesData: unknown[] };
  getCategoryData(): unknown[][];
  getChartType(): unknown;
  getStartX(): number;
  getEndX(): number;
  getStartY(): number;
  getEndY(): number;
}

export class AreaCalculation {
  m_chart: AreaCalculationChart | undefined;
  startX = 0;
  startY = 0;
  endX = 0;
  endY = 0;
  m_chartType: unknown = "";
  xAxisData: unknown[] = [];
  yAxisData: unknown[][] = [];
  drawHeight = 0;
  onePartWidth = 0;
  eachLinePix = 0;
  m_hundredPercentsRatios: number[] = [];
  xPositionArray: number[] = [];
  yPositionArray: number[][] = [];
  /** For the band types: the lower edge of every band (the running sum before the series, on its side). */
  yBasePositionArray: number[][] = [];
  basePoint = 0;
  /** How the positions were laid out. */
  layout: AreaLayout = "independent";
  /** The axis range of this preparation, read once. */
  private lo = 0;
  private hi = 0;

  init(chart: AreaCalculationChart): void {
    this.m_chart = chart;
    this.startX = chart.getStartX();
    this.endX = chart.getEndX();
    this.startY = chart.getStartY();
    this.endY = chart.getEndY();
    this.m_chartType = chart.getChartType();
    this.xAxisData = listOf(chart.getCategoryData()?.[0]);
    this.yAxisData = listOf(chart.visibleSeriesInfo?.seriesData).map((list) => (Array.isArray(list) ? list : []));
    this.lo = this.getMinValue();
    this.hi = this.getMaxValue();
    this.drawHeight = this.startY - this.endY;
    const n = this.xAxisData.length;
    this.onePartWidth = n === 0 ? 0 : (this.endX - this.startX) / n;
    this.m_hundredPercentsRatios = isHundredType(this.m_chartType) ? this.hundredPercentRatios() : [];
    this.eachLinePix = this.drawHeight / (this.hi - this.lo);
    this.xPositionArray = this.xPositions();
    this.basePoint = this.lo < 0 ? this.startY - Math.abs(this.eachLinePix * this.lo) : this.startY;
    this.layout = areaLayout(this.m_chartType, chart.m_lineform);
    this.yBasePositionArray = [];
    if (this.layout === "stacked") this.stackedPositions();
    else if (this.layout === "hundred") this.hundredPositions();
    else this.yPositionArray = this.yAxisData.map((list) => this.independentPositions(list));
  }

  /**
   * Per category: negative values become 0 in the chart's own lists, and the
   * ratio is the plot height over the sum of the values (0 for a sum of 0).
   */
  private hundredPercentRatios(): number[] {
    const ratios: number[] = [];
    for (let c = 0; c < this.xAxisData.length; c++) {
      let sum = 0;
      for (const list of this.yAxisData) {
        if (!isEmptyValue(list[c]) && toNumber(list[c]) < 0) list[c] = 0;
        if (!isEmptyValue(list[c])) sum += Math.abs(toNumber(list[c]));
      }
      ratios.push(sum === 0 ? 0 : this.drawHeight / sum);
    }
    return ratios;
  }

  private xPositions(): number[] {
    const n = this.xAxisData.length;
    if (n === 1) return [this.startX + (this.endX - this.startX) / 2];
    const xs: number[] = [];
    for (let i = 0; i < n; i++) xs.push(this.startX + this.onePartWidth / 2 + i * this.onePartWidth);
    return xs;
  }

  /** y of a value by the general rule. */
  private positionOf(value: number): number {
    return this.startY - this.eachLinePix * (value - this.lo);
  }

  /** Unbounded positions; an empty value on the value-0 line. */
  private independentPositions(list: unknown[]): number[] {
    return this.xAxisData.map((_, i) => this.positionOf(valueOrZero(list[i])));
  }

  private clamped(value: number): number {
    return this.positionOf(Math.min(this.hi, Math.max(this.lo, value)));
  }

  /**
   * The bands of the series, each piled on the ones before it: per series
   * and category, `step` turns the value into the band's lower and upper edge.
   */
  private bands(step: (value: number, c: number) => [number, number]): void {
    const n = this.xAxisData.length;
    this.yPositionArray = [];
    for (const list of this.yAxisData) {
      const tops: number[] = [];
      const bases: number[] = [];
      for (let c = 0; c < n; c++) {
        const [base, top] = step(valueOrZero(list[c]), c);
        bases.push(base);
        tops.push(top);
      }
      this.yPositionArray.push(tops);
      this.yBasePositionArray.push(bases);
    }
  }

  /**
   * Cumulative positions with one running sum for the values at or above 0
   * and one for those below, per category: each band lies on its own side,
   * from the running sum before it to the sum with it, within the axis range.
   */
  private stackedPositions(): void {
    const n = this.xAxisData.length;
    const positive = new Array<number>(n).fill(0);
    const negative = new Array<number>(n).fill(0);
    this.bands((v, c) => {
      const sums = v < 0 ? negative : positive;
      const base = this.clamped(sums[c]);
      sums[c] += v;
      return [base, this.clamped(sums[c])];
    });
  }

  /** Each series piled on the one before by its value times the category's ratio. */
  private hundredPositions(): void {
    const level = new Array<number>(this.xAxisData.length).fill(this.startY);
    this.bands((v, c) => {
      const base = level[c];
      level[c] -= v * (this.m_hundredPercentsRatios[c] ?? 0);
      return [base, level[c]];
    });
  }

  getXPosition(): number[] {
    return this.xPositionArray;
  }
  getYPosition(): number[][] {
    return this.yPositionArray;
  }
  getOnePartWidth(): number {
    return this.onePartWidth;
  }
  getEachLinePix(): number {
    return this.eachLinePix;
  }
  getDrawHeight(): number {
    return this.drawHeight;
  }
  getMaxValue(): number {
    return toNumber(this.m_chart?.max);
  }
  getMinValue(): number {
    return toNumber(this.m_chart?.min);
  }
  getRatioForHundredPercent(category: number): number {
    return toNumber(this.m_hundredPercentsRatios[category] ?? 0);
  }
  getYAxisText(): unknown {
    return this.m_chart?.yAxisText;
  }
  getYAxisMarkersArray(): unknown[] {
    return listOf(this.m_chart?.m_yAxisMarkersArray);
  }
}
