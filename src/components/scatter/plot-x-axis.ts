/**
 * `PlotXAxis`: the scatter chart's horizontal value axis in SVG. The
 * markers run from the left plot edge to the right one; it draws the tick
 * marks, the vertical grid lines, one label per kept marker (the labels come
 * formatted from the calculation), the description, the axis line and the
 * vertical zero line.
 */
import { Xaxis } from "../../chart/axes/x-axis";
import { isFlagOn, textForm, toNumber } from "../../values/value-helpers";
import * as plot from "./plot-axis-svg";
import { fittedXLabels, shortXLabels, type XSigns } from "./x-label-fit";

/** Pixels kept free between two level labels of one row. */
const LABEL_GAP = 4;

/** Tick marks run from one to eight pixels below the plot. */
const TICK_FROM = 1;
const TICK_TO = 8;

/**
 * Which labels the skip setting keeps: every one for "auto"; for a whole
 * count k of 1 or more, labels 0, k, 2k …; a count that is no such number
 * (0, a word) counts as "auto", so the axis never loses all its labels.
 */
export function keepsLabel(skip: unknown, index: number): boolean {
  if (skip === "auto") return true;
  const step = Math.trunc(toNumber(skip));
  return !(step >= 1) || index % step === 0;
}

export class PlotXAxis extends Xaxis {
  declare m_chart: PlotXAxisChart;

  /** x of every marker value. */
  private positions(count = this.m_xAxisActualMarkersArray.length): number[] {
    return count === 0 ? [] : plot.markerPositions(this.m_startX, this.m_endX, count);
  }

  /**
   * The x axis in the chart's order, before the y axis and the markers: the
   * tick group and ticks, the vertical grid when the chart shows it, the
   * labels and description, the axis line.
   */
  override drawInChartOrder(): void {
    plot.axisGroup(this, "xaxistickgrp");
    this.drawTickMarksForScatterPlotChart();
    if (isFlagOn(this.m_chart.m_showverticalmarkerline)) this.drawVerticalLineForScatterPlotChart();
    this.markXaxis();
    this.drawXAxis();
  }

  override drawTickMarksForScatterPlotChart(): void {
    if (!isFlagOn(this.m_tickmarks)) return;
    const group = plot.axisGroup(this, "xaxistickgrp");
    const y = this.m_startY;
    for (const x of this.positions(this.m_xAxisData.length)) {
      plot.plotLine(this, x, y + TICK_FROM, x, y + TICK_TO, this.m_categorymarkingcolor, group);
    }
  }

  /** Vertical grid lines on whole pixels, in the marker colour at the marker transparency. */
  override drawVerticalLineForScatterPlotChart(): void {
    const group = plot.axisGroup(this, "verticallinegrp");
    const color = this.opacityColor(this.m_chart.m_markercolor);
    const bottom = Math.trunc(this.m_startY);
    const top = Math.trunc(this.m_endY);
    for (const x of this.positions()) plot.plotLine(this, Math.trunc(x), bottom, Math.trunc(x), top, color, group);
  }

  override markXaxis(): void {
    const group = plot.axisGroup(this, "xaxislabelgrp");
    plot.setAxisFont(group as SVGElement, this, "label");
    this.drawAxisLabels(group);
    if (textForm(this.getDescription()) !== "") this.drawDescription();
  }

  /**
   * The texts the labels are drawn with: whole where they are not cut (level
   * labels in one row), else fitted to their room, never cut mid-number.
   */
  fittedLabels(): (string | undefined)[] {
    const texts = this.m_xAxisData.map((label) => textForm(label));
    if (!this.isLabelTilted() && toNumber(this.m_chart.noOfRows) !== 2) return texts;
    const font = this.getLabelFontProperties();
    this.ctx.font = font;
    const short = () => shortXLabels(this.m_xAxisActualMarkersArray, this.m_chart.m_calculation);
    const gap = this.isLabelTilted() ? 0 : LABEL_GAP;
    return fittedXLabels(texts, short, this.labelRoom(), (text) => this.ctx.measureText(text).width, gap);
  }

  /** The labels the skip rule keeps, fitted first, then put into the label group at once. */
  override drawAxisLabels(group: Element = plot.axisGroup(this, "xaxislabelgrp")): void {
    const fragment = document.createDocumentFragment();
    const texts = this.fittedLabels();
    texts.forEach((label, i) => {
      if (label === undefined || !keepsLabel(this.m_chart.m_skipxaxislabels, i)) return;
      fragment.appendChild(this.drawAxisLabelsForScatterPlotChart(label, i));
    });
    group.appendChild(fragment);
  }

  /** The room of a label: tilted, a quarter of the chart height less the description; level, two marker steps. */
  labelRoom(): number {
    if (this.isLabelTilted()) {
      const description = textForm(this.getDescription()) !== "" ? toNumber(this.m_fontsize) : 5;
      return toNumber(this.m_chart.m_height) / 4 - description + (toNumber(this.m_chart.m_extraspace) || 0);
    }
    return (2 * (this.m_endX - this.m_startX)) / this.m_xAxisData.length;
  }

  /** One label under marker i, as fitted, centred and turned about its anchor. */
  override drawAxisLabelsForScatterPlotChart(label: unknown, i: number): SVGTextElement {
    const text = textForm(label);
    const x = this.positions()[i];
    const y = this.m_startY + 2 * this.calculateAxisLineToTextGap() + this.calculateAxisToLabelMargin(i);
    const angle = toNumber(this.getLabelrotation()) || 0;
    return plot.drawSVGText(x, y, text, this.m_labelfontcolor, "center", "middle", angle);
  }

  /** The description, half its size right of the component's centre, at the bottom. */
  override drawDescription(): void {
    const x = toNumber(this.m_chart.m_x) + toNumber(this.m_chart.m_width) / 2 + toNumber(this.m_fontsize) / 2;
    plot.axisDescription(this, x, this.getYDesc());
  }

  /** The axis line under the plot, in the axis-line colour at the marker transparency. */
  override drawXAxis(): void {
    if (!isFlagOn(this.m_showlinexaxis)) return;
    const m = this.margin();
    const y = this.m_startY + 1 + m;
    plot.plotLine(this, this.m_startX - 1 - m, y, this.m_endX, y, this.opacityColor(this.m_axisLineColor));
  }

  /** The vertical line at the first marker equal to 0; none when no marker is 0. */
  override zeroMarkerVerticalLineForScatterPlotChart(): void {
    const index = this.m_xAxisActualMarkersArray.findIndex(plot.isZeroValue);
    if (index === -1) return;
    const x = this.positions()[index];
    const color = this.opacityColor(this.m_chart.m_verticalzeromarkercolor);
    plot.plotLine(this, x, this.m_startY, x, this.m_endY, color);
  }
}

export type PlotXAxisChart = plot.PlotAxisChart & Xaxis["m_chart"] & { m_calculation?: XSigns };
