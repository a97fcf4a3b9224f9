/**
 * `svgXAxis`: the timeline chart's category or time axis in SVG. Its
 * markers and their x come from the chart's geometry (dates or thinned
 * categories); it draws the vertical marker lines, one label per marker
 * (cut to its room, tilted, or wrapped into lines), the tick marks, the
 * axis line and the title under the labels.
 */

import type { AxisChart } from "../../chart/axes/axes";
import { Xaxis } from "../../chart/axes/x-axis";
import { labelsInView } from "../../chart/layout/category-labels";
import { anchoredTextBox } from "../../chart/marks/text-box";
import { convertColorToHex } from "../../values/colors";
import { isFlagOn, listOf, readsAsNumber, textForm, toNumber } from "../../values/value-helpers";
import { formattedDescription } from "../../widget/language";
import { drawSVGText, wrapSVGText } from "../../widget/svg-draw";
import { FLOATING_LEGEND_MARGIN, floatingLegendGroup, type TimelineLayoutChart } from "./layout";
import {
  append,
  axisLine,
  axisText,
  labelFontOf,
  type SvgAxisChart,
  setFontStyle,
  titleFontOf,
  titleLines,
  titleOwner,
} from "./svg-axis-text";

/** The marker source: the chart's geometry of the last build. */
export interface XAxisMarkerSource {
  getXAxisMarkersArray(): unknown[];
  getXAxisPositionForMarkers(): number[];
}

export type TimelineXAxisChart = AxisChart & SvgAxisChart & { m_lineCalculation?: XAxisMarkerSource | unknown };

/** Length of a tick mark under the axis line. */
const TICK_HEIGHT = 8;
/** Gap between the axis line and the labels besides the label size. */
const LABEL_OFFSET = 10;

function isMarkerSource(value: unknown): value is XAxisMarkerSource {
  return (
    value !== null &&
    typeof value === "object" &&
    typeof (value as XAxisMarkerSource).getXAxisMarkersArray === "function" &&
    typeof (value as XAxisMarkerSource).getXAxisPositionForMarkers === "function"
  );
}

export class svgXAxis extends Xaxis {
  declare m_chart: TimelineXAxisChart;

  override m_showlinexaxis: unknown = "true";
  override m_linexaxiscolor: unknown = "";
  m_xaxistextwrap: unknown;
  m_xaxismarkers: unknown;
  m_xPositionData: number[] = [];

  /** Takes the chart, the plot area and colours, and the markers of the chart's geometry. */
  override init(chart: TimelineXAxisChart, calculation?: unknown): void {
    this.bindChart(chart, this.m_linexaxiscolor);
    const source = isMarkerSource(calculation) ? calculation : chart.m_lineCalculation;
    this.m_xAxisData = isMarkerSource(source) ? listOf(source.getXAxisMarkersArray()) : [];
    this.m_xPositionData = isMarkerSource(source) ? listOf(source.getXAxisPositionForMarkers()).map(toNumber) : [];
    this.m_categorymarkingcolor = convertColorToHex(this.m_categorymarkingcolor);
  }

  override drawVerticalLine(): void {
    if (!isFlagOn(this.m_chart.m_showverticalmarkerline)) return;
    const color = this.opacityColor(this.m_chart.m_markercolor);
    for (const x of this.m_xPositionData) axisLine(this.m_chart, x, this.m_startY, x, this.m_endY, color);
  }

  override drawXAxis(): void {
    if (!isFlagOn(this.m_showlinexaxis)) return;
    axisLine(this.m_chart, this.m_startX, this.m_startY, this.m_endX, this.m_startY, this.m_axisLineColor);
  }

  override markXaxis(): void {
    this.drawAxisLabels();
    if (textForm(this.m_description ?? "") !== "") this.drawDescription();
  }

  /** The gap from the axis line to the labels: the scaled label size. */
  override calculateAxisLineToTextGap(): number {
    return this.scaled(this.m_labelfontsize);
  }

  /** The room of a tilted label: a quarter of the chart height less the gap and the title. */
  tiltedLabelRoom(): number {
    const title = textForm(this.m_description ?? "") !== "" ? toNumber(this.m_fontsize) : 5;
    return toNumber(this.m_chart.m_height) / 4 - this.calculateAxisLineToTextGap() - title;
  }

  /**
   * The labels, their ticks and texts. Every text is cut (measured) before
   * the first element goes into the page: a measurement after a change to the
   * page would make the browser recompute its styles each time. Upright
   * labels that do not wrap are drawn whole; where labels would meet, every
   * k-th is drawn (tilted ones too) and a label reaching past the
   * component's side is left out.
   */
  override drawAxisLabels(): void {
    const g = this.calculateAxisLineToTextGap();
    const y = this.m_startY + g + LABEL_OFFSET;
    const canvasFont = this.getLabelFontProperties();
    const tilted = this.isLabelTilted();
    const rotation = toNumber(this.m_labelrotation);
    const room = tilted ? this.tiltedLabelRoom() : (this.m_endX - this.m_startX) / this.m_xAxisData.length;
    const wrap = !tilted && isFlagOn(this.m_xaxistextwrap);
    const ticks = isFlagOn(this.m_tickmarks);
    const texts = this.m_xAxisData.map((label) => {
      if (wrap) return this.getTexts(label, room, canvasFont);
      return [tilted ? this.getText(label, room, canvasFont) : textForm(label)];
    });
    const shown = wrap ? undefined : this.clearLabels(texts, y, tilted, rotation, canvasFont);
    this.m_xAxisData.forEach((_label, i) => {
      const x = this.m_xPositionData[i];
      if (ticks) axisLine(this.m_chart, x, this.m_startY, x, this.m_startY + TICK_HEIGHT, this.m_categorymarkingcolor);
      if (shown !== undefined && !shown.has(i)) return;
      // An upright label is its lines, one line unless it wraps.
      const el = tilted
        ? axisText(
            this.m_chart,
            x,
            y,
            texts[i][0],
            this.m_labelfontcolor,
            rotation > 0 ? "left" : "right",
            "start",
            rotation,
          )
        : this.drawLines(x, y, texts[i], this.m_labelfontcolor, "center", "start", 0);
      setFontStyle(el, labelFontOf(this));
    });
  }

  /** The labels (one line each) that keep clear of each other and inside the component. */
  private clearLabels(texts: readonly string[][], y: number, tilted: boolean, rotation: number, font: string) {
    const size = this.scaled(this.m_labelfontsize);
    const align = !tilted ? "center" : rotation > 0 ? "left" : "right";
    const angle = tilted ? rotation : 0;
    const extents = texts.map(([text], i) => {
      const box = anchoredTextBox(this.m_xPositionData[i], y, this.measure(text ?? "", font), size, align, angle);
      return { left: box.x, right: box.x + box.width };
    });
    const [left, right] = this.componentSides();
    return new Set(labelsInView(extents, 1, left, right).positions);
  }

  /** A label broken into lines by `getTexts`: one text, or one span per line under each other. */
  drawSVGTextForCategory(
    x: number,
    y: number,
    text: unknown,
    color: unknown,
    align: string,
    baseline: string,
    angle: unknown,
    width: number,
  ): SVGTextElement {
    return this.drawLines(
      x,
      y,
      this.getTexts(text, width, this.getLabelFontProperties()),
      color,
      align,
      baseline,
      angle,
    );
  }

  /** Lines of a label: one text, or one span per line under each other. */
  private drawLines(
    x: number,
    y: number,
    lines: readonly string[],
    color: unknown,
    align: string,
    baseline: string,
    angle: unknown,
  ): SVGTextElement {
    if (lines.length <= 1) return axisText(this.m_chart, x, y, lines[0] ?? "", color, align, baseline, angle);
    const el = append(this.m_chart, drawSVGText(x, y, "", color, align, baseline, angle));
    if (!readsAsNumber(x) || !readsAsNumber(y)) return el;
    el.removeAttribute("x");
    const dy = this.scaled(this.m_labelfontsize);
    lines.forEach((line, i) => {
      const span = document.createElementNS(el.namespaceURI, "tspan");
      span.setAttribute("x", textForm(x));
      if (i > 0) span.setAttribute("dy", textForm(dy));
      span.textContent = line;
      el.appendChild(span);
    });
    return el;
  }

  /**
   * A label as at most `m_xaxislabellines` lines of whole words, each no
   * wider than the width; a word wider than the width is cut, and so is the
   * last line when words were left over.
   */
  getTexts(text: unknown, width: number, font: string): string[] {
    const value = textForm(text);
    const limit = Math.max(1, Math.trunc(toNumber(this.m_chart.m_xaxislabellines ?? 3)) || 3);
    if (this.measure(value, font) <= width) return [value];
    const lines: string[] = [];
    const close = (line: string) => {
      lines.push(this.measure(line, font) > width ? this.getText(line, width, font) : line);
    };
    let current = "";
    const words = value.split(" ");
    for (let i = 0; i < words.length; i++) {
      if (lines.length === limit) break;
      const candidate = `${current}${words[i]} `;
      if (this.measure(candidate, font) > width && i > 0) {
        close(current);
        current = `${words[i]} `;
      } else {
        current = candidate;
      }
    }
    if (lines.length < limit) close(current);
    const last = lines[limit - 1];
    if (last !== undefined && this.measure(last, font) >= width) lines[limit - 1] = this.getText(last, width, font);
    return lines.map((line) => line.trimEnd());
  }

  private measure(text: string, font: string): number {
    this.ctx.font = font;
    return this.ctx.measureText(text).width;
  }

  /** The title under the labels, above the overview area and a bottom floating legend. */
  override drawDescription(): void {
    const chart = this.m_chart;
    const lines = titleLines(formattedDescription(chart, this.m_description));
    const size = this.scaled(this.m_fontsize);
    let y = this.getYDesc() - (isFlagOn(chart.m_showslider) ? toNumber(chart.sliderMargin) || 0 : 0);
    y -= size * (lines.length - 1);
    const layoutChart = chart as unknown as TimelineLayoutChart;
    if (floatingLegendGroup(layoutChart) === "bottom" && !isFlagOn(chart.scaleFlag)) {
      y -= FLOATING_LEGEND_MARGIN.bottom * (typeof chart.minWHRatio === "function" ? chart.minWHRatio() : 1);
    }
    const x = this.getXDesc();
    const el = append(chart, drawSVGText(x, y, "", convertColorToHex(this.m_fontcolor), "center", "middle"));
    const owner = titleOwner(chart, this.m_fontsize, this.m_fontfamily);
    wrapSVGText(owner, x, y, lines, el, size, this.m_endX - this.m_startX);
    setFontStyle(el, titleFontOf(this));
  }

  /** Spacing of markers spread from edge to edge. */
  override getXaxisDivison(): number {
    return (this.m_endX - this.m_startX) / (this.m_xAxisData.length - 1);
  }

  /** Ticks spread from edge to edge (the labels draw their own ticks at the markers). */
  drawAxisTick(): void {
    if (!isFlagOn(this.m_tickmarks)) return;
    const step = this.getXaxisDivison();
    this.m_xAxisData.forEach((_, i) => {
      const x = Math.trunc(this.m_startX + i * step);
      axisLine(this.m_chart, x, this.m_startY, x, this.m_startY + TICK_HEIGHT, this.m_categorymarkingcolor);
    });
  }

  /** One text centred on (x, y) in the label font with the title's decoration. */
  drawSVGText(x: number, y: number, angle: unknown, color: unknown, text: unknown): SVGTextElement {
    const el = axisText(this.m_chart, x, y, text, color, "center", "middle", angle);
    setFontStyle(el, { ...labelFontOf(this), decoration: this.m_textdecoration });
    return el;
  }
}
