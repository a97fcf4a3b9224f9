/**
 * `BarXAxis`: the value axis along the bottom of a bar chart, in SVG: the
 * marker values formatted by the number-formatter scheme, the axis title and
 * the axis line.
 */

import type { AxisChart } from "../../chart/axes/axes";
import type { FormattedValue, FormatterAxis, FormatterChart } from "../../chart/axes/axis-formatter";
import * as formatter from "../../chart/axes/axis-formatter";
import { distinctMarkerTexts } from "../../chart/axes/marker-texts";
import { Xaxis } from "../../chart/axes/x-axis";
import { Util } from "../../values/util";
import { isFlagOn, listOf, toNumber } from "../../values/value-helpers";
import { drawSVGLine } from "../../widget/svg-draw";
import { drawAxisLabel, drawAxisTitle, svgRoot } from "./bar-svg";

export type BarAxisChart = AxisChart & FormatterChart;

/** The anchor of a value label: tilted labels hang from their start (0 < r ≤ 90) or end (−90 ≤ r < 0). */
export function valueLabelAnchor(tilted: boolean, rotation: number): string {
  if (!tilted) return "middle";
  if (rotation > 0 && rotation <= 90) return "start";
  if (rotation >= -90 && rotation < 0) return "end";
  return "middle";
}

/** Whether marker i gets a label under the skip setting ("auto": all; a positive whole step: every step-th). */
export function isLabelShown(skip: unknown, i: number): boolean {
  if (skip === "auto") return true;
  const step = toNumber(skip);
  return Number.isFinite(step) && step > 0 && i % step === 0;
}

export class BarXAxis extends Xaxis implements FormatterAxis {
  declare m_chart: BarAxisChart;
  m_util: Util = new Util();
  m_precision: unknown;
  m_secondaryAxisPrecision: unknown;
  m_isFormatter = false;
  m_unitSymbol?: string;
  m_formatterPosition?: unknown;
  m_isSecondaryFormatter = false;
  m_secondaryUnitSymbol?: string;
  m_secondaryFormatterPosition?: unknown;
  m_isSecondAxisFormatter = false;
  m_isSecondAxisSecondaryFormatter = false;
  noOfRows = 1;

  override init(chart: BarAxisChart): void {
    this.bindChart(chart, this.m_linexaxiscolor);
    this.setLeftAxisFormatters();
    this.noOfRows = toNumber(chart.noOfRows) || 1;
  }

  setLeftAxisFormatters(): void {
    this.m_isFormatter = false;
    this.m_isSecondaryFormatter = false;
    if (!isFlagOn(this.m_chart.m_fixedlabel) && isFlagOn(this.m_leftaxisformater)) {
      this.setFormatter();
      this.setSecondaryFormatter();
    }
    this.m_precision = this.m_chart.m_precision;
  }

  /** The unit symbol at the chart's sign position as given: an empty position adds no symbol. */
  setFormatter(): void {
    formatter.setFormatter(this);
    if (this.m_isFormatter) this.m_formatterPosition = this.m_chart.m_signposition;
  }

  /** The secondary unit, always as a suffix; none with the unit "Percent". */
  setSecondaryFormatter(): void {
    formatter.setSecondaryFormatter(this);
    if (this.m_chart.m_unit !== "Percent") return;
    this.m_isSecondaryFormatter = false;
    this.m_secondaryUnitSymbol = "";
    this.m_secondaryFormatterPosition = "";
  }

  getFormattedText(value: unknown, precision?: unknown): FormattedValue {
    return formatter.getFormattedText(this, value, precision);
  }

  /** The value as a number: 0 stays 0, "default" keeps it, else exactly that many decimals. */
  setPrecision(value: unknown, precision: unknown): FormattedValue {
    return formatter.setPrecision(toNumber(value) === 0 ? 0 : value, precision);
  }

  addSecondaryFormater(text: unknown, symbol: unknown): string {
    return formatter.addSecondaryFormater(this, text, symbol);
  }

  /**
   * The marker texts. When two neighbours read the same, all are written
   * again with the fewest extra decimals that tell every neighbour apart
   * (at most six); if none does, the texts at the axis precision stay.
   */
  markerTexts(markers: readonly unknown[]): string[] {
    return distinctMarkerTexts(markers, this.m_precision, (value, precision) =>
      this.getFormattedText(value, precision),
    );
  }

  /** The marker texts of the chart's current markers, before the plot area is known (the layout measures them). */
  valueTexts(chart: BarAxisChart): string[] {
    this.m_chart = chart;
    this.setLeftAxisFormatters();
    return this.markerTexts(listOf(chart.m_xAxisMarkersArray));
  }

  override markXaxis(): void {
    const chart = this.m_chart;
    const root = svgRoot(chart);
    const markers = listOf(chart.m_xAxisMarkersArray);
    const m = markers.length;
    const gap = this.calculateAxisLineToTextGap();
    const d = (this.m_endX - this.m_startX) / (m - 1);
    const width = ((this.m_endX - this.m_startX) / m) * (this.noOfRows === 2 ? 2 : 1);
    const tilted = this.isLabelTilted();
    const rotation = toNumber(this.m_labelrotation);
    const anchor = valueLabelAnchor(tilted, rotation);
    const font = this.getLabelFontProperties();
    const texts = this.markerTexts(markers);
    const fragment = document.createDocumentFragment();
    texts.forEach((text, i) => {
      if (!isLabelShown(chart.m_skipxaxislabels, i)) return;
      const x = this.m_startX + d * i;
      const y = this.m_startY + gap + this.calculateAxisToLabelMargin(i);
      fragment.appendChild(drawAxisLabel(this, x, y, this.getText(text, width, font), anchor, tilted ? rotation : 0));
    });
    root?.appendChild(fragment);
    this.drawDescription();
  }

  override drawDescription(): void {
    drawAxisTitle(this, 0);
  }

  override drawXAxis(): void {
    if (!isFlagOn(this.m_showlinexaxis)) return;
    const m = this.margin();
    const y = this.m_startY + 1 + m;
    svgRoot(this.m_chart)?.appendChild(
      drawSVGLine(this.m_startX - 1 - m, y, this.m_endX, y, 0.5, this.m_axisLineColor),
    );
  }
}
