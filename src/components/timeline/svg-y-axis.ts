/**
 * `svgYAxis`: the timeline chart's value axes in SVG. The left axis at the
 * plot's left edge and the right (second) axis at its right edge: the axis
 * lines, horizontal marker lines and zero lines across the plot, one label
 * per marker and the titles rotated to read bottom to top. Settings, fonts
 * and number formatting are those of the canvas value axis.
 */

import { setUpFormatters } from "../../chart/axes/axis-formatter";
import { distinctMarkerTexts } from "../../chart/axes/marker-texts";
import { type YAxisChart, Yaxis } from "../../chart/axes/y-axis";
import { convertColorToHex } from "../../values/colors";
import { isFlagOn, listOf, textForm, toNumber } from "../../values/value-helpers";
import { formattedDescription } from "../../widget/language";
import { drawSVGText, wrapSVGText } from "../../widget/svg-draw";
import { FLOATING_LEGEND_MARGIN, floatingLegendGroup, type TimelineLayoutChart } from "./layout";
import {
  append,
  axisLine,
  axisText,
  type FontStyle,
  labelFontOf,
  type SvgAxisChart,
  setFontStyle,
  titleFontOf,
  titleLines,
  titleOwner,
} from "./svg-axis-text";

export type TimelineYAxisChart = YAxisChart & SvgAxisChart;

interface AxisRecordLike {
  markerarray?: unknown;
}

function markersOf(record: unknown): unknown[] {
  return listOf((record as AxisRecordLike | undefined)?.markerarray);
}

/** An axis record of an axis that holds series (its members are "" otherwise). */
function hasSeries(record: unknown): boolean {
  return record !== null && typeof record === "object" && Array.isArray((record as AxisRecordLike).markerarray);
}

function isTitleSet(text: unknown): boolean {
  return text !== "" && text !== null && text !== undefined;
}

export class svgYAxis extends Yaxis {
  declare m_chart: TimelineYAxisChart;

  override m_showlineyaxis: unknown = "true";
  override m_lineyaxiscolor: unknown = "";

  /** Marker spacing of a list: the plot height over the gaps between its markers. */
  override getYAxisDiv(markers: readonly unknown[] = this.m_yAxisMarkersArray): number {
    return (this.m_startY - this.m_endY) / (markers.length - 1);
  }

  private markerY(markers: readonly unknown[]): number[] {
    if (markers.length < 2) return [];
    const step = this.getYAxisDiv(markers);
    return markers.map((_, j) => this.m_startY - j * step);
  }

  private acrossPlot(y: number, color: string): void {
    axisLine(this.m_chart, this.m_startX, y, this.m_endX, y, color);
  }

  /** Lines at the markers of the left axis, or of the right one when no series is on the left. */
  override horizontalMarkerLines(): void {
    const chart = this.m_chart;
    const markers = hasSeries(chart.leftAxisInfo) ? markersOf(chart.leftAxisInfo) : markersOf(chart.rightAxisInfo);
    const color = this.opacityColor(chart.m_markercolor);
    for (const y of this.markerY(markers)) this.acrossPlot(y, color);
  }

  /** One line at the first marker equal to 0 of the record's list, in the colour given. */
  override zeroMarkerLine(record?: unknown, color?: unknown): void {
    const markers = markersOf(record ?? this.m_chart.leftAxisInfo);
    const positions = this.markerY(markers);
    const index = markers.findIndex((value) => value !== "" && value !== null && toNumber(value) === 0);
    if (index === -1 || positions.length === 0) return;
    this.acrossPlot(positions[index], this.opacityColor(color ?? this.m_chart.m_zeromarkercolor));
  }

  override drawYAxis(): void {
    if (!isFlagOn(this.m_showlineyaxis)) return;
    axisLine(this.m_chart, this.m_startX, this.m_startY, this.m_startX, this.m_endY, this.m_axisLineColor);
  }

  /** The right axis line, in the colour the chart chose for it. */
  override drawSecondaryAxis(): void {
    const chart = this.m_chart;
    axisLine(chart, this.m_endX, this.m_startY, this.m_endX, this.m_endY, chart.m_linesecondaxiscolor);
  }

  /**
   * Marker texts at the side's precision; where two neighbours read the same
   * (steps of 0.5 at no decimals), all with the fewest extra decimals that
   * tell them apart.
   */
  private markerTexts(markers: readonly unknown[], right: boolean): string[] {
    if (right) {
      return distinctMarkerTexts(markers, this.m_secondaryAxisPrecision, (value, p) =>
        this.getSecondaryAxisFormattedText(value, p),
      );
    }
    return distinctMarkerTexts(markers, this.m_precision, (value, p) => this.getFormattedText(value, p));
  }

  /**
   * The label texts of one side for the chart's current axis records, as the
   * axis will write them; the layout measures them before the axis is set up
   * for drawing, so the formatters are set up from the chart here.
   */
  labelTexts(chart: TimelineLayoutChart, side: "left" | "right"): string[] {
    this.m_chart = chart as unknown as TimelineYAxisChart;
    setUpFormatters(this);
    return this.markerTexts(markersOf(side === "left" ? chart.leftAxisInfo : chart.rightAxisInfo), side === "right");
  }

  private drawLabels(markers: readonly unknown[], right: boolean): void {
    if (markers.length < 2) return;
    const texts = this.markerTexts(markers, right);
    const x = right ? this.m_endX + this.m_axislinetotextgap : this.m_startX - this.m_axislinetotextgap;
    const font = labelFontOf(this);
    this.markerY(markers).forEach((y, j) => {
      const el = axisText(this.m_chart, x, y, texts[j], this.m_labelfontcolor, right ? "left" : "right", "middle");
      setFontStyle(el, font);
    });
  }

  /** The left labels and, when the left axis holds series, its title. */
  override markYaxis(): void {
    this.drawLabels(this.m_yAxisMarkersArray, false);
    if (isTitleSet(this.m_description) && hasSeries(this.m_chart.leftAxisInfo)) this.drawDescription();
  }

  /** The right labels and title. */
  markRightYaxis(): void {
    this.drawLabels(markersOf(this.m_chart.rightAxisInfo), true);
    if (isTitleSet(this.m_chart.m_secondaxisdiscription)) this.drawRightAxisDescription();
  }

  private floatsAt(side: "left" | "right"): boolean {
    return floatingLegendGroup(this.m_chart as unknown as TimelineLayoutChart) === side;
  }

  private ratio(): number {
    return typeof this.m_chart.minWHRatio === "function" ? this.m_chart.minWHRatio() : 1;
  }

  /**
   * A title rotated to read bottom to top; its lines are fitted into the
   * plot height in the title's unscaled size, as every title is.
   */
  private drawSvgTitle(
    lines: string[],
    at: { x: number; y: number; baseline: string },
    color: unknown,
    font: FontStyle,
    unscaledSize: unknown,
  ): void {
    const chart = this.m_chart;
    const el = append(chart, drawSVGText(at.x, at.y, "", color, "center", at.baseline, 270));
    const owner = titleOwner(chart, unscaledSize, font.family);
    wrapSVGText(owner, at.x, at.y, lines, el, font.size, this.m_startY - this.m_endY);
    setFontStyle(el, font);
  }

  override drawDescription(): void {
    const lines = titleLines(formattedDescription(this.m_chart, this.m_description));
    const x = this.getXDesc() + (this.floatsAt("left") ? FLOATING_LEGEND_MARGIN.left * this.ratio() : 0);
    const at = { x, y: this.getYDesc(), baseline: "middle" };
    this.drawSvgTitle(lines, at, convertColorToHex(this.m_fontcolor), titleFontOf(this), this.m_fontsize);
  }

  /** The right title, inside the chart's right border (and its legend icon or floating legend). */
  drawRightAxisDescription(): void {
    const chart = this.m_chart;
    const lines = titleLines(formattedDescription(chart, chart.m_secondaxisdiscription));
    const size = this.scaled(chart.m_secondaxisfontsize);
    const space = size * (lines.length - 1);
    let x = toNumber(chart.m_x) + toNumber(chart.m_width) - size - (isFlagOn(chart.m_showlegends) ? 20 : 5) - space;
    if (this.floatsAt("right")) x -= FLOATING_LEGEND_MARGIN.right * this.ratio();
    const font = {
      family: chart.m_secondaxisfontfamily,
      style: chart.m_secondaxisfontstyle,
      size,
      weight: chart.m_secondaxisfontweight,
      decoration: chart.m_secondaxistextdecoration,
    };
    const at = { x, y: this.getYDesc(), baseline: "end" };
    this.drawSvgTitle(lines, at, convertColorToHex(chart.m_secondaxisfontcolor), font, chart.m_secondaxisfontsize);
  }

  /** One label text: anchored by the alignment, centred on its line; the angle is not applied. */
  drawSVGText(x: number, y: number, _angle: unknown, color: unknown, text: unknown, align: unknown): SVGTextElement {
    const el = axisText(this.m_chart, x, y, text, color, textForm(align), "middle");
    setFontStyle(el, labelFontOf(this));
    return el;
  }
}
