/**
 * `SeriesChart`: what the category charts that plot one value list per
 * visible series over one value scale (bar, area) have in common: the start
 * of each preparation, the visible series of it, the value range's nice
 * scale by the chart's axis settings, and the 100% shares. `Y` is what a
 * y position holds (a kind may mark a missing one).
 */
import type { ScaleInfo } from "./axes/axis-range";
import type { VisibleSeriesData } from "./draw-permission";
import type { ValueTextSeries } from "./marks/data-labels";
import { TitledChart } from "./skeleton";

export class SeriesChart<Y = number> extends TitledChart {
  visibleSeriesInfo: VisibleSeriesData = { seriesData: [], seriesColor: [], seriesDisplayName: [], seriesName: [] };
  /** The value scale's ends of the last preparation. */
  min = 0;
  max = 0;
  m_SeriesDataInPerForHundredChart: number[][] = [];
  /** Per series its plot transparency, by field position. */
  m_plotTrasparencyArray: unknown[] = [];
  /** The x and y positions of the last preparation (the kinds give their shapes), and the series colours. */
  m_xPositionArray: unknown[] = [];
  m_yPositionArray: Y[][] = [];
  m_seriesColorsArray: unknown[] = [];
  /** The data-label series of the series that show labels, by series name. */
  m_valueTextSeries = new Map<string, ValueTextSeries>();

  /** The first steps of every preparation: the field lists, their names and display names, the empty test. */
  prepareSeries(): void {
    this.setCategorySeriesData();
    this.setAllFieldsName();
    this.setAllFieldsDisplayName();
    this.isSeriesDataEmpty();
  }

  /** The values the range is taken over: the repeated charts' common values when they share one, else the chart's own. */
  rangeValues(own: unknown[][]): unknown[][] {
    return this.usesRepeaterCommonRange() ? this.getAllSeriesDataForRepeater() : own;
  }

  /** The nice scale of a value range over the given length, by the chart's base-zero and axis settings. */
  valueScale(range: { min: unknown; max: unknown }, length: unknown): ScaleInfo {
    return this.getCalculateNiceScale(
      range.min,
      range.max,
      this.m_basezero,
      this.m_autoaxissetup,
      this.m_minimumaxisvalue,
      this.m_maximumaxisvalue,
      length,
    );
  }

  getPercentageForHundred(): number[][] {
    return this.m_SeriesDataInPerForHundredChart;
  }
}
