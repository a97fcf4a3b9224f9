/**
 * `ScatterPlotChartCalculation`: the numeric core of the scatter chart. Per
 * draw it finds the data extremes of the X and Y lists, the nice scales and
 * markers of both value axes, the X marker labels (by the chart's second-axis
 * formatter settings), the plot edges, every point's radius, and the pixels
 * per data unit and pixel position of every point. It never draws.
 */
import {
  type FormatterAxis,
  type FormatterChart,
  getValueXAxisFormattedText,
  setPrecision as precisionOf,
  setSecondAxisFormatter,
  setSecondAxisSecondaryFormatter,
} from "../../chart/axes/axis-formatter";
import { distinctMarkerTexts } from "../../chart/axes/marker-texts";
import type { Chart } from "../../chart/chart";
import type { ScaleInfo } from "../../values/nice-scale";
import { Util } from "../../values/util";
import { getNumericComparableValue, listOf, toNumber } from "../../values/value-helpers";
import {
  adjustedYMinimum,
  axisRatio,
  dataExtremes,
  getMaxFromArray,
  getMinFromArray,
  isFixedRadius,
  pairRadii,
  pixelPositions,
} from "./scatter-scales";

/** What the calculation reads of its chart: settings by the key rule, radius data, the nice scale and the plot edges. */
export interface ScatterCalculationChart extends FormatterChart {
  m_horizontalaxisbasezero?: unknown;
  m_horizontalaxisautoadjust?: unknown;
  m_horizontalminimumaxisvalue?: unknown;
  m_horizontalmaximumaxisvalue?: unknown;
  m_basezero?: unknown;
  m_autoaxissetup?: unknown;
  m_minimumaxisvalue?: unknown;
  m_maximumaxisvalue?: unknown;
  m_height?: unknown;
  m_minradius?: unknown;
  m_maxradius?: unknown;
  /** Per pair: its radius setting (a fixed radius or a field name). */
  plotRadiusArr?: readonly unknown[];
  /** Per pair, per row: the radius values (written back without commas). */
  getPlotRadiusData(): unknown[][];
  getCalculateNiceScale: Chart["getCalculateNiceScale"];
  /** Fixes the four plot edges; they are read back through the getters. */
  setChartDrawingArea(): void;
  getStartX(): number;
  getStartY(): number;
  getEndX(): number;
  getEndY(): number;
}

/** The base-zero, auto-range, manual minimum and maximum settings of each axis. */
type ScaleKeys = readonly (keyof ScatterCalculationChart)[];
const X_SCALE_KEYS: ScaleKeys = [
  "m_horizontalaxisbasezero",
  "m_horizontalaxisautoadjust",
  "m_horizontalminimumaxisvalue",
  "m_horizontalmaximumaxisvalue",
];
const Y_SCALE_KEYS: ScaleKeys = ["m_basezero", "m_autoaxissetup", "m_minimumaxisvalue", "m_maximumaxisvalue"];

export class ScatterPlotChartCalculation implements FormatterAxis {
  /** The owning chart, set by `init`; nothing is computed before. */
  m_chart!: ScatterCalculationChart;
  m_categoryData: unknown[][] = [];
  m_seriesData: unknown[][] = [];
  m_minradius = 2;
  m_maxradius = 26;
  m_categoryMinValue = 0;
  m_categoryMaxValue = 0;
  m_seriesMinValue = 0;
  m_seriesMaxValue = 0;
  catMin = 0;
  catMax = 0;
  serMin = 0;
  serMax = 0;
  m_xAxisActualMarkersArray: unknown[] = [];
  m_xAxisMarkersArray: unknown[] = [];
  m_noOfXAxisMarkers = 5;
  m_yAxisMarkersArray: unknown[] = [];

  // The X formatter state, in the fields the shared formatter scheme reads.
  m_util: Util = new Util();
  m_isSecondAxisFormatter = false;
  m_secondAxisUnitSymbol = "";
  m_secondAxisFormatterPosition: unknown = "";
  m_isSecondAxisSecondaryFormatter = false;
  m_secondAxisSecondaryUnitSymbol = "";
  m_secondAxisSecondaryFormatterPosition: unknown = "";
  m_secondaryAxisPrecision: unknown;
  // The left-axis half of the scheme is never read: the X axis formats by the second-axis settings only.
  declare m_isFormatter: boolean;
  declare m_isSecondaryFormatter: boolean;
  declare m_precision: unknown;
  declare m_leftaxisformater: unknown;
  declare m_rightaxisformater: unknown;

  startX = 0;
  startY = 0;
  endX = 0;
  endY = 0;
  m_xRatio = 0;
  m_yRatio = 0;
  m_xPixelArray: (number | "")[][] = [];
  m_yPixelArray: (number | "")[][] = [];
  radius: number[][] = [];

  /** Runs the whole computation over the chart's per-pair X and Y lists (thousands commas already removed). */
  init(chart: ScatterCalculationChart, categoryData: unknown[][], seriesData: unknown[][]): void {
    this.m_chart = chart;
    this.m_categoryData = listOf(categoryData) as unknown[][];
    this.m_seriesData = listOf(seriesData) as unknown[][];
    this.m_minradius = toNumber(chart.m_minradius ?? 2);
    this.m_maxradius = toNumber(chart.m_maxradius ?? 26);
    this.setHorizontalAxisFormaters();
    this.setCategoryMaxMin();
    this.setSeriesMaxMin();
    // Both axes' markers exist before the plot edges are fixed: the chart measures their texts.
    this.setCategoryMaxMinValue();
    this.setSeriesMaxMinValue();
    chart.setChartDrawingArea();
    this.startX = chart.getStartX();
    this.startY = chart.getStartY();
    this.endX = chart.getEndX();
    this.endY = chart.getEndY();
    this.setPlotRadius();
    this.setXRatio();
    this.setYRatio();
    this.setXPixelArray();
    this.setYPixelArray();
  }

  private chart(): ScatterCalculationChart {
    if (this.m_chart === undefined) throw new Error("The scatter calculation has no chart");
    return this.m_chart;
  }

  // --- X formatter state ---

  setHorizontalAxisFormaters(): void {
    setSecondAxisFormatter(this);
    setSecondAxisSecondaryFormatter(this);
    this.m_secondaryAxisPrecision = this.chart().m_secondaryaxisprecision;
  }

  // --- extremes and scales ---

  setCategoryMaxMin(): void {
    const { min, max } = dataExtremes(this.m_categoryData);
    this.m_categoryMinValue = min;
    this.m_categoryMaxValue = max;
  }

  setSeriesMaxMin(): void {
    const { min, max } = dataExtremes(this.m_seriesData);
    this.m_seriesMinValue = min;
    this.m_seriesMaxValue = max;
  }

  getCategoryMinValue(): number {
    return this.m_categoryMinValue;
  }
  getCategoryMaxValue(): number {
    return this.m_categoryMaxValue;
  }
  getSeriesMinValue(): number {
    return this.m_seriesMinValue;
  }
  getSeriesMaxValue(): number {
    return this.m_seriesMaxValue;
  }

  /** The Y minimum handed to the nice scale. */
  getMinValue(): number {
    const chart = this.chart();
    return adjustedYMinimum(this.m_seriesMinValue, this.m_seriesMaxValue, {
      autoAxis: chart.m_autoaxissetup,
      baseZero: chart.m_basezero,
      manualMinimum: chart.m_minimumaxisvalue,
    });
  }

  /** The X nice scale (marker count from the component height) and the X labels. */
  setCategoryMaxMinValue(): void {
    const scale = this.niceScale(this.m_categoryMinValue, this.m_categoryMaxValue, X_SCALE_KEYS);
    this.catMin = scale.min;
    this.catMax = scale.max;
    this.m_xAxisActualMarkersArray = scale.markerArray;
    this.m_noOfXAxisMarkers = scale.markerArray.length;
    this.setXAxisMarkersArray(scale.markerArray, scale.step);
  }

  /** The nice scale of `min`..`max` by the axis settings under `keys`, its extent the chart height. */
  private niceScale(min: unknown, max: unknown, keys: ScaleKeys): ScaleInfo {
    const chart = this.chart();
    const [baseZero, autoRange, manualMin, manualMax] = keys.map((key) => chart[key]);
    return chart.getCalculateNiceScale(min, max, baseZero, autoRange, manualMin, manualMax, chart.m_height);
  }

  setSeriesMaxMinValue(): void {
    const scale = this.niceScale(this.getMinValue(), this.m_seriesMaxValue, Y_SCALE_KEYS);
    this.serMin = scale.min;
    this.serMax = scale.max;
    this.m_yAxisMarkersArray = scale.markerArray;
  }

  // --- X labels ---

  /**
   * The X labels of the marker values at the axis precision. Where two
   * neighbours read the same (steps finer than the precision), every label is
   * made again with the fewest extra decimals that tell them apart, as the
   * value axes of the other charts do.
   */
  setXAxisMarkersArray(markers: readonly unknown[], _step?: unknown): void {
    this.m_xAxisMarkersArray = distinctMarkerTexts(markers, this.m_secondaryAxisPrecision, (value, precision) =>
      this.getSecondaryAxisFormattedText(value, precision),
    );
  }

  /** One X value as a label; a missing precision means the axis precision. */
  getSecondaryAxisFormattedText(value: unknown, precision?: unknown): unknown {
    return getValueXAxisFormattedText(this, value, precision ?? this.m_secondaryAxisPrecision);
  }

  setPrecision(value: unknown, precision: unknown): unknown {
    return precisionOf(value, precision);
  }

  /** The value with the number-scale symbol after it. */
  addSecondAxisSecondaryFormater(value: unknown, symbol: unknown): string {
    return this.m_util.addUnitAssuffix(value, symbol);
  }

  /** The same addition, as the tooltip's X formatting calls it. */
  getSecondaryFormaterAddedText(value: unknown, symbol: unknown): string {
    return this.addSecondAxisSecondaryFormater(value, symbol);
  }

  getXAxisMarkersArray(): unknown[] {
    return this.m_xAxisMarkersArray;
  }
  getYAxisMarkersArray(): unknown[] {
    return this.m_yAxisMarkersArray;
  }
  getYAxisText(): number {
    return 0;
  }

  // --- radii, ratios and positions ---

  /** The radius of every point; the radius values lose their commas in the chart's own lists. */
  setPlotRadius(): void {
    const chart = this.chart();
    const settings = listOf(chart.plotRadiusArr);
    const data = listOf(chart.getPlotRadiusData());
    const bounds = { minRadius: this.m_minradius, maxRadius: this.m_maxradius };
    this.radius = settings.map((setting, i) => {
      const values = Array.isArray(data[i]) ? (data[i] as unknown[]) : [];
      for (let j = 0; j < values.length; j++) values[j] = getNumericComparableValue(values[j]);
      return pairRadii(values, isFixedRadius(setting), bounds);
    });
  }

  getMaxFromArray(values: readonly unknown[]): number {
    return getMaxFromArray(values);
  }
  getMinFromArray(values: readonly unknown[]): number {
    return getMinFromArray(values);
  }

  setXRatio(): void {
    this.m_xRatio = axisRatio(this.startX, this.endX, this.catMin, this.catMax);
  }

  setYRatio(): void {
    this.m_yRatio = axisRatio(this.endY, this.startY, this.serMin, this.serMax);
  }

  setXPixelArray(): void {
    this.m_xPixelArray = this.m_categoryData.map((list) =>
      pixelPositions(listOf(list), this.startX, this.catMin, this.m_xRatio),
    );
  }

  setYPixelArray(): void {
    this.m_yPixelArray = this.m_seriesData.map((list) =>
      pixelPositions(listOf(list), this.startY, this.serMin, -this.m_yRatio),
    );
  }

  getXPixelArray(): (number | "")[][] {
    return this.m_xPixelArray;
  }
  getYPixelArray(): (number | "")[][] {
    return this.m_yPixelArray;
  }
  getPlotRadius(): number[][] {
    return this.radius;
  }
}
