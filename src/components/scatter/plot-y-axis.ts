/**
 * `PlotYAxis`: the scatter chart's vertical value axis in SVG. It formats
 * the calculation's marker values by the chart's left-axis formatter
 * settings (or abbreviates them with fixed labels) and draws the horizontal
 * grid lines, the zero line, the labels, the description and the axis line.
 * One left axis only, without the canvas value axis's default line flag
 * and colour.
 */
import { distinctMarkerTexts } from "../../chart/axes/marker-texts";
import { type YAxisCalculation, type YAxisChart, Yaxis } from "../../chart/axes/y-axis";
import { convertColorToHex } from "../../values/colors";
import { getNumberFormattedValue } from "../../values/number-format";
import { isFlagOn, textForm } from "../../values/value-helpers";
import * as plot from "./plot-axis-svg";
import type { PlotXAxis } from "./plot-x-axis";

export type PlotYAxisChart = plot.PlotAxisChart & YAxisChart & { getPrecision?(): unknown };

export class PlotYAxis extends Yaxis {
  declare m_chart: PlotYAxisChart;
  /** Drawn only when the description asks for it; no default colour either. */
  override m_showlineyaxis: unknown = undefined;
  override m_lineyaxiscolor: unknown = undefined;

  /** Takes the chart, the plot edges, the calculation's marker values, the left formatters and the precision. */
  override init(chart: PlotYAxisChart, calculation?: YAxisCalculation | null): void {
    const lineColor = this.m_lineyaxiscolor;
    this.bindChart(chart, lineColor);
    // An empty line colour means the axis colour; any other, a missing one too, is converted ("#000000").
    if (lineColor !== "") this.m_axisLineColor = convertColorToHex(lineColor);
    this.m_chartCalculation = calculation;
    const markers = calculation?.getYAxisMarkersArray();
    this.m_yAxisMarkersArray = Array.isArray(markers) ? markers : [];
    this.takeFormatters(chart);
    this.initColors();
  }

  /** The chart's left formatters and precision. */
  private takeFormatters(chart: PlotYAxisChart): void {
    this.setLeftAxisFormatters();
    this.m_precision = typeof chart.getPrecision === "function" ? chart.getPrecision() : chart.m_precision;
  }

  /**
   * The y axis in the chart's order, after the x axis and before the
   * markers: the horizontal grid when the chart shows it; the horizontal
   * zero line, then the x axis's vertical one, each only when asked for, its
   * axis not starting at zero and a marker of its own below 0; the labels
   * and description; the axis line.
   */
  override drawInChartOrder(xAxis?: PlotXAxis): void {
    const chart = this.m_chart;
    this.drawGridInChartOrder();
    if (
      xAxis !== undefined &&
      isFlagOn(chart.m_verticalzeromarkerline) &&
      !isFlagOn(chart.m_horizontalaxisbasezero) &&
      this.hasNegativeAxisMarker(xAxis.m_xAxisActualMarkersArray)
    ) {
      xAxis.zeroMarkerVerticalLineForScatterPlotChart();
    }
    this.markYaxis();
    this.drawYAxis();
  }

  /** y of every marker value, the first on the bottom edge; a single one midway. */
  override markerPositions(): number[] {
    const count = this.m_yAxisMarkersArray.length;
    return count === 0 ? [] : plot.markerPositions(this.m_startY, this.m_endY, count);
  }

  private horizontal(y: number, color: string, parent?: ParentNode): void {
    plot.plotLine(this, this.m_startX - this.margin(), y, this.m_endX, y, color, parent);
  }

  override horizontalMarkerLines(): void {
    const group = plot.axisGroup(this, "horizontallinegrp");
    const color = this.opacityColor(this.m_chart.m_markercolor);
    for (const y of this.markerPositions()) this.horizontal(y, color, group);
  }

  /** The horizontal line at the first marker equal to 0; none when no marker is 0. */
  override zeroMarkerLine(): void {
    const index = this.m_yAxisMarkersArray.findIndex(plot.isZeroValue);
    if (index === -1) return;
    this.horizontal(this.markerPositions()[index], this.opacityColor(this.m_chart.m_zeromarkercolor));
  }

  /** The label of a marker value: abbreviated with fixed labels, else by the left formatters. */
  labelText(value: unknown): unknown {
    if (isFlagOn(this.m_chart.m_fixedlabel)) return getNumberFormattedValue(value);
    return this.getFormattedText(value, this.m_precision);
  }

  /**
   * The label of every marker value; where formatted neighbours read the
   * same (steps of 0.1 at no decimals), all with the fewest extra decimals
   * that tell them apart.
   */
  labelTexts(markers: readonly unknown[] = this.m_yAxisMarkersArray): string[] {
    if (isFlagOn(this.m_chart.m_fixedlabel)) return markers.map((value) => textForm(this.labelText(value)));
    return distinctMarkerTexts(markers, this.m_precision, (value, p) => this.getFormattedText(value, p));
  }

  /**
   * How much wider the widest label is than at the chart's precision, for
   * the layout, which measures the labels before the axis is set up for the
   * draw: so the formatters are set up from the chart here.
   */
  extraLabelWidth(chart: PlotYAxisChart, markers: readonly unknown[], width: (text: string) => number): number {
    this.m_chart = chart;
    this.takeFormatters(chart);
    const widest = (texts: readonly unknown[]) => Math.max(0, ...texts.map((text) => width(textForm(text))));
    return widest(this.labelTexts(markers)) - widest(markers.map((value) => this.labelText(value)));
  }

  /** The labels, their right ends left of the axis, into the label group; then the description, even an empty one. */
  override markYaxis(): void {
    const group = plot.axisGroup(this, "yaxislabelgrp");
    plot.setAxisFont(group as SVGElement, this, "label");
    const x = this.m_startX - this.margin() - this.m_axislinetotextgap;
    const angle = this.getLabelrotation();
    const fragment = document.createDocumentFragment();
    const texts = this.labelTexts();
    this.markerPositions().forEach((y, j) => {
      fragment.appendChild(plot.drawSVGText(x, y, texts[j] ?? "", this.m_labelfontcolor, "right", "middle", angle));
    });
    group.appendChild(fragment);
    this.drawDescription();
  }

  /** The description at the left, centred on the plot's height, reading upward. */
  override drawDescription(): void {
    plot.axisDescription(this, this.getXDesc(), this.getYDesc(), 270);
  }

  /** The axis line left of the plot, in the axis-line colour as it is. */
  override drawYAxis(): void {
    if (!isFlagOn(this.m_showlineyaxis)) return;
    const m = this.margin();
    const x = this.m_startX - m - 1;
    plot.plotLine(this, x, this.m_startY + 1 + m, x, this.m_endY, this.m_axisLineColor);
  }
}
