/**
 * `BubbleCalculation`: one draw's geometry and colours of a bubble chart —
 * radii, range colours, the colour strip, bubble colours and positions —
 * and the y axis's step and markers. One per chart, reused by every draw;
 * every `init` rebuilds all its lists.
 */

import { convertColorToHex } from "../../values/colors";
import { getRanges } from "../../values/range-text";
import { isFlagOn, listOf, textForm } from "../../values/value-helpers";
import { colorRules, rangeSwitches, stripCanvas, stripColors } from "../points/point-colors";
import { extremes } from "../points/point-values";
import { bubbleColor, bubbleRadii, slotCentres, valueY } from "./bubble-geometry";

/** What the calculation reads of its chart. */
export interface CalculationChart {
  [key: string]: unknown;
  ctx: CanvasRenderingContext2D | null;
  minRadius: number;
  maxRadius: number;
  m_height: unknown;
  min: number;
  max: number;
  m_yAxisText: unknown;
  m_yAxisMarkersArray: unknown[];
  m_seriesNames: unknown[];
  m_seriesColors: string[];
  m_seriesColorsArray: unknown[][];
  m_radiusField: unknown[];
  m_colorField: Map<string, string>;
  getStartX(): number;
  getEndX(): number;
  getStartY(): number;
  getEndY(): number;
  getDevicePixelRatio(): number;
  isDrillColorActive(): boolean;
  /** Per listed series: its fixed radius, or undefined when its values are scaled. */
  fixedRadii(): (number | undefined)[];
  /** Per listed series: whether it is shown. */
  shownSeries(): boolean[];
}

export class BubbleCalculation {
  m_chart: CalculationChart | undefined;
  startX = 0;
  startY = 0;
  endX = 0;
  endY = 0;
  xAxisData: unknown[][] = [];
  allYAxisData: unknown[][] = [];
  yAxisData: unknown[][] = [];
  m_colorfielddata: unknown[][] = [];
  spaceFromYAxis = 0;
  minRadius = 2;
  maxRadius = 26;
  radius: number[][] = [];
  rangeSeriesColor: string[] = [];
  serMinVal = 0;
  serMaxVal = 0;
  m_range: string[] = [];
  m_range1: number[] = [];
  m_range2: number[] = [];
  /** The extremes of lows and highs together, set with the ranges. */
  declare m_minRangeValue: number;
  declare m_maxRangeValue: number;
  m_drawingWidth = 0;
  m_minRange = 0;
  m_maxRange = 0;
  m_bubbleSeriesColor: unknown[][] = [];
  xPositionArray: number[] = [];
  yPositionArray: (number | "")[][] = [];

  /**
   * Computes the draw's geometry and colours: categories [record][category],
   * calculation values and colour values [listed series][record].
   */
  init(categories: unknown[][], values: unknown[][], colorValues: unknown[][], chart: CalculationChart): void {
    this.m_chart = chart;
    this.startX = chart.getStartX();
    this.startY = chart.getStartY();
    this.endX = chart.getEndX();
    this.endY = chart.getEndY();
    this.xAxisData = categories;
    this.allYAxisData = values;
    this.m_colorfielddata = colorValues;
    const shown = chart.shownSeries();
    this.yAxisData = values.filter((_, i) => shown[i]);
    this.spaceFromYAxis = (this.endX - this.startX) / (2 * categories.length);
    this.minRadius = chart.minRadius;
    this.maxRadius = chart.maxRadius;
    this.calculateBubbleRadius();
    this.setRangeSeriesColor();
    this.setMaxMinFormSeriesData();
    this.setRanges();
    const strip = this.createColorRange();
    this.updateColorManager(strip);
    this.setXPosition();
    this.setYPosition();
  }

  private chart(): CalculationChart {
    if (this.m_chart === undefined) throw new Error("The bubble calculation has no chart");
    return this.m_chart;
  }

  getMaxValue(): number {
    return this.chart().max;
  }
  minValue(): number {
    return this.chart().min;
  }

  calculateBubbleRadius(): void {
    const chart = this.chart();
    this.radius = bubbleRadii({
      values: listOf(chart.m_plotRadiusData).map(listOf),
      fixed: chart.fixedRadii(),
      minRadius: this.minRadius,
      maxRadius: this.maxRadius,
    });
  }

  /** One colour per piece of the range colour list (an empty list gives one "#000000"). */
  setRangeSeriesColor(): void {
    this.rangeSeriesColor = textForm(this.chart().m_rangedseriescolors ?? "")
      .split(",")
      .map((color) => convertColorToHex(color));
  }

  setMaxMinFormSeriesData(): void {
    const { min, max } = extremes(this.m_colorfielddata.map(listOf));
    this.serMinVal = min;
    this.serMaxVal = max;
  }

  /** The ranges of the chart's range text and the range ends. */
  setRanges(): void {
    getRanges(this, this.chart().m_rangesofseries);
    const dynamic = isFlagOn(this.chart().m_showdynamicrange);
    this.m_minRange = dynamic ? this.serMinVal : this.m_minRangeValue;
    this.m_maxRange = dynamic ? this.serMaxVal : this.m_maxRangeValue;
  }

  /** The switches, ranges and colours the strip and the bubble colours follow. */
  private rangeSettings() {
    const chart = this.chart();
    return {
      ...rangeSwitches(chart),
      defaultColor: textForm(chart.m_defaultfillcolor),
      rangeColors: this.rangeSeriesColor,
      lows: this.m_range1,
      highs: this.m_range2,
      minRange: this.m_minRange,
      maxRange: this.m_maxRange,
    };
  }

  /** Paints the strip on the chart's canvas; the frame drawing clears it before anything is seen. */
  createColorRange(): ((value: number) => string) | undefined {
    this.m_drawingWidth = this.endX - this.startX;
    const canvas = stripCanvas(this.chart(), this.m_drawingWidth);
    return canvas.ctx ? stripColors(this.rangeSettings(), { ...canvas, ctx: canvas.ctx }) : undefined;
  }

  updateColorManager(strip: ((value: number) => string) | undefined): void {
    const chart = this.chart();
    const rules = colorRules(this.rangeSettings(), strip, chart.isDrillColorActive());
    this.m_bubbleSeriesColor = chart.m_seriesNames.map((name, i) => {
      const series = {
        hasColorField: (chart.m_colorField.get(textForm(name)) ?? "") !== "",
        seriesColor: chart.m_seriesColors[i],
        presetColor: undefined as unknown,
      };
      return listOf(this.m_colorfielddata[i]).map((value, j) => {
        series.presetColor = chart.m_seriesColorsArray[i]?.[j];
        return bubbleColor(value, series, rules);
      });
    });
  }

  getBubbleSeriesColor(): unknown[][] {
    return this.m_bubbleSeriesColor;
  }
  getBubbleRadius(): number[][] {
    return this.radius;
  }
  getYAxisText(): unknown {
    return this.chart().m_yAxisText;
  }
  /** Pixels per value unit. */
  getEachBubblePix(): number {
    return (this.startY - this.endY) / (this.getMaxValue() - this.minValue());
  }
  getYAxisMarkersArray(): unknown[] {
    return this.chart().m_yAxisMarkersArray;
  }
  getXPosition(): number[] {
    return this.xPositionArray;
  }
  setXPosition(): void {
    this.xPositionArray = slotCentres(this.startX, this.endX, this.xAxisData.length);
  }
  getYPosition(): (number | "")[][] {
    return this.yPositionArray;
  }
  setYPosition(): void {
    const min = this.minValue();
    const max = this.getMaxValue();
    this.yPositionArray = this.yAxisData.map((row) =>
      listOf(row).map((value) => valueY(value, this.startY, this.endY, min, max)),
    );
  }
}
