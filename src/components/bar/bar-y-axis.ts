/**
 * `BarYAxis`: the category axis on the left of a bar chart, in SVG: one
 * label per category slot (the first category at the top), the title turned
 * by 270 degrees, the axis line, and the grid of the plot area (lines through
 * the category centres, lines at the value markers, the zero line, ticks).
 */
import { type YAxisCalculation, type YAxisChart, Yaxis } from "../../chart/axes/y-axis";
import type { LabelBox } from "../../chart/marks/label-overlap";
import { anchoredTextBox } from "../../chart/marks/text-box";
import { convertColorToHex } from "../../values/colors";
import { isFlagOn, listOf, textForm, toNumber } from "../../values/value-helpers";
import { drawSVGLine } from "../../widget/svg-draw";
import { appendClearLabels, drawAxisLabel, drawAxisTitle, svgRoot } from "./bar-svg";

const TICK_LENGTH = 8;

export class BarYAxis extends Yaxis {
  override init(chart: YAxisChart, calculation?: YAxisCalculation | null): void {
    this.bindChart(chart, this.m_lineyaxiscolor);
    this.m_chartCalculation = calculation;
    this.m_yAxisText = calculation?.getYAxisText();
    this.initColors();
  }

  /** The category rows, bottom-most slot last. */
  private categoryRows(): unknown[] {
    return listOf(this.m_yAxisText);
  }

  /** The signed height of one category slot (negative: the top edge has the smaller y). */
  getYaxisDivison(): number {
    return (this.m_endY - this.m_startY) / this.categoryRows().length;
  }

  /** True for a non-empty list whose smallest entry is below 0. */
  hasNegativeXaxisMarker(markers: unknown): boolean {
    return this.hasNegativeAxisMarker(markers);
  }

  private append(el: Node): void {
    svgRoot(this.m_chart)?.appendChild(el);
  }

  private gridColor(color: unknown): string {
    return this.opacityColor(color);
  }

  override markYaxis(): void {
    this.drawAxisLabels();
    this.drawDescription();
  }

  /**
   * The category labels, first category first; a label whose box would
   * overlap one kept before it is left out (500 categories on 300 px keep
   * every few), so the first category always shows.
   */
  drawAxisLabels(): void {
    const rows = this.categoryRows();
    const n = rows.length;
    const fontSize = this.scaled(this.m_labelfontsize);
    const rotation = this.isLabelTilted() ? toNumber(this.m_labelrotation) : 0;
    const labels: SVGTextElement[] = [];
    const boxes: LabelBox[] = [];
    for (let i = n - 1; i >= 0; i--) {
      const row = rows[n - 1 - i];
      const label = this.drawLabel(Array.isArray(row) ? row[0] : row, i);
      const width = this.ctx.measureText(label.textContent ?? "").width;
      const x = toNumber(label.getAttribute("x"));
      const y = toNumber(label.getAttribute("y"));
      labels.push(label);
      boxes.push(anchoredTextBox(x, y, width, fontSize, textForm(this.m_labeltextalign), rotation));
    }
    appendClearLabels(svgRoot(this.m_chart), labels, boxes);
  }

  /** Label i counted from the bottom slot, cut to a quarter of the chart width. */
  drawLabel(text: unknown, i: number): SVGTextElement {
    const s = this.getYaxisDivison();
    const x = this.m_startX - this.m_axislinetotextgap;
    const y = this.m_startY + s / 2 + s * i;
    const font = this.getLabelFontProperties();
    const cut = this.getText(text, toNumber(this.m_chart.m_width) / 4, font);
    const tilted = this.isLabelTilted();
    return drawAxisLabel(this, x, y, cut, this.m_labeltextalign, tilted ? this.m_labelrotation : 0);
  }

  override drawDescription(): void {
    drawAxisTitle(this, 270);
  }

  override drawYAxis(): void {
    if (!isFlagOn(this.m_showlineyaxis)) return;
    const m = this.margin();
    const x = this.m_startX - m - 1;
    this.append(drawSVGLine(x, this.m_startY + 1 + m, x, this.m_endY, 0.5, this.m_axisLineColor));
  }

  /** Grid lines in one fragment, every end at whole pixels: [x1, y1, x2, y2] each. */
  private gridLines(lines: readonly number[][], width: number, color: string): void {
    const fragment = document.createDocumentFragment();
    for (const [x1, y1, x2, y2] of lines) {
      fragment.appendChild(drawSVGLine(Math.trunc(x1), Math.trunc(y1), Math.trunc(x2), Math.trunc(y2), width, color));
    }
    this.append(fragment);
  }

  /** y at i slot heights below the plot's start, plus `offset` slots. */
  private slotLines(count: number, offset: number, x1: number, x2: number): number[][] {
    const s = this.getYaxisDivison();
    return Array.from({ length: count }, (_, i) => {
      const y = Math.trunc(this.m_startY + s * offset + s * i);
      return [x1, y, x2, y];
    });
  }

  /** One line through every category centre. */
  override horizontalMarkerLines(): void {
    const lines = this.slotLines(this.categoryRows().length, 0.5, this.m_startX, this.m_endX);
    this.gridLines(lines, 0.5, this.gridColor(this.m_chart.m_markercolor));
  }

  /** The vertical line at x across the plot. */
  private across(x: number): number[] {
    return [x, this.m_startY, x, this.m_endY];
  }

  private markerXs(): number[] {
    const markers = listOf(this.m_chart.m_xAxisMarkersArray);
    const d = (this.m_endX - this.m_startX) / (markers.length - 1);
    return markers.map((_, i) => this.m_startX + d * i);
  }

  /** One line at every value marker. */
  drawVerticalLine(): void {
    const lines = this.markerXs().map((x) => this.across(x));
    this.gridLines(lines, 0.5, this.gridColor(this.m_chart.m_markercolor));
  }

  /** One line at the first value marker equal to 0. */
  override zeroMarkerLine(): void {
    const markers = listOf(this.m_chart.m_xAxisMarkersArray);
    const i = markers.findIndex((value) => textForm(value).trim() !== "" && toNumber(value) === 0);
    if (i < 0) return;
    this.gridLines([this.across(this.markerXs()[i])], 1, this.gridColor(this.m_chart.m_zeromarkercolor));
  }

  /** Ticks at the n + 1 slot boundaries, 8 px to the left of the plot. */
  drawTickMarks(): void {
    if (!isFlagOn(this.m_tickmarks)) return;
    const lines = this.slotLines(this.categoryRows().length + 1, 0, this.m_startX - TICK_LENGTH, this.m_startX);
    this.gridLines(lines, 0.5, convertColorToHex(this.m_categorymarkingcolor));
  }
}
