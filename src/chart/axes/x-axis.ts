/**
 * `Xaxis`: the horizontal category axis of the canvas charts. One label per
 * category slot along the bottom edge of the plot area (with skipping,
 * tilting, two alternating rows and cutting), tick marks, vertical grid
 * lines, the axis line and the title; plus the scatter-chart variants (labels
 * on points from edge to edge) and the labels of a chart drawn in a trellis.
 */

import { convertColorToHex } from "../../values/colors";
import { getFormattedNumberWithCommas } from "../../values/number-format";
import { isFlagOn, textForm, toNumber } from "../../values/value-helpers";
import { formattedDescription } from "../../widget/language";
import { setStyles } from "../../widget/popup-helpers";
import { drawSVGText } from "../../widget/svg-draw";
import { type Extent, labelsInView, skipIndices } from "../layout/category-labels";
import { padding } from "../layout/margins";
import { anchoredTextBox } from "../marks/text-box";
import { Axes, type AxisChart, canvasAlign } from "./axes";

/** Gap between the axis line and the label text. */
const LABEL_GAP = 5;
/** Tick mark length in pixels. */
const TICK_HEIGHT = 8;

/** How a label of the category axis or of the scatter axis finds its room. */
interface LabelRoom {
  /** Extra room of tilted labels (the scatter chart's reserved height). */
  tiltedExtra: number;
  /** Upright labels on two rows are cut to two slots (scatter); category labels are placed whole instead. */
  cutOnTwoRows: boolean;
  /** The scatter variant draws the text before its underline. */
  textFirst: boolean;
}

const CATEGORY_ROOM: LabelRoom = { tiltedExtra: 0, cutOnTwoRows: false, textFirst: false };

/** A tilted label's alignment: left from above 0 up to 90 degrees, right from -90 up to below 0, else centred. */
function tiltedAlign(rotation: number): "left" | "right" | "center" {
  if (rotation > 0 && rotation <= 90) return "left";
  if (rotation >= -90 && rotation < 0) return "right";
  return "center";
}

export class Xaxis extends Axes {
  m_showlinexaxis: unknown = "true";
  m_linexaxiscolor: unknown = "";
  declare m_tickmarks: unknown;
  declare m_categorymarkingcolor: unknown;

  m_xAxisData: unknown[] = [];
  m_xAxisActualMarkersArray: unknown[] = [];
  /** While the labels are drawn: the row of each label drawn (0 upper, 1 lower). */
  private labelRows: Map<number, number> | undefined;

  /** Takes the chart state; a second argument (the chart's calculation) is accepted and ignored. */
  init(chart: AxisChart, _calculation?: unknown): void {
    this.bindChart(chart, this.m_linexaxiscolor);
    const categories = chart.getCategoryData?.();
    this.m_xAxisData = Array.isArray(categories?.[0]) ? categories[0] : [];
  }

  labelCount(): number {
    return this.m_xAxisData.length;
  }

  /** The slot width (R − L) / n. */
  getXaxisDivison(): number {
    return (this.m_endX - this.m_startX) / this.labelCount();
  }

  /** x of scatter label point i: from the left edge to the right edge; a single point stands at the centre. */
  scatterPoint(i: number, count: number): number {
    if (count === 1) return (this.m_startX + this.m_endX) / 2;
    return this.m_startX + ((this.m_endX - this.m_startX) / (count - 1)) * i;
  }

  drawXAxis(): void {
    if (!isFlagOn(this.m_showlinexaxis)) return;
    const m = this.margin();
    const y = this.m_startY + 1 + m;
    this.drawLineBetweenPoints(0.5, 0.5, this.m_axisLineColor, this.m_startX - 1 - m, y, this.m_endX, y);
  }

  /** Vertical lines from y1 to y2 at x(i) for i from 0 below the count. */
  private verticalLines(count: number, x: (i: number) => number, color: unknown, y1: number, y2: number): void {
    for (let i = 0; i < count; i++) this.drawLineBetweenPoints(0.5, 0.5, color, x(i), y1, x(i), y2);
  }

  drawTickMarks(): void {
    const n = this.labelCount();
    if (!isFlagOn(this.m_tickmarks) || n === 0) return;
    const d = this.getXaxisDivison();
    const y = this.m_startY + this.margin();
    this.verticalLines(n + 1, (i) => this.m_startX + d * i, this.m_categorymarkingcolor, y, y + TICK_HEIGHT);
  }

  drawTickMarksForScatterPlotChart(): void {
    const n = this.labelCount();
    if (!isFlagOn(this.m_tickmarks)) return;
    const y = this.m_startY;
    this.verticalLines(n, (i) => this.scatterPoint(i, n), this.m_categorymarkingcolor, y + 1, y + TICK_HEIGHT);
  }

  drawVerticalLine(): void {
    const n = this.labelCount();
    if (!isFlagOn(this.m_chart.m_showverticalmarkerline) || n === 0) return;
    const d = this.getXaxisDivison();
    const color = this.opacityColor(this.m_chart.m_markercolor);
    this.verticalLines(n, (i) => this.m_startX + d / 2 + d * i, color, this.m_startY + this.margin(), this.m_endY);
  }

  drawVerticalLineForScatterPlotChart(): void {
    const n = this.labelCount();
    const color = this.opacityColor(this.m_chart.m_markercolor);
    this.verticalLines(n, (i) => this.scatterPoint(i, n), color, this.m_startY, this.m_endY);
  }

  /** The scatter chart's vertical line at the first x marker equal to 0. */
  zeroMarkerVerticalLineForScatterPlotChart(): void {
    const markers = this.m_xAxisActualMarkersArray ?? [];
    const index = markers.findIndex((value) => value !== "" && value !== null && toNumber(value) === 0);
    if (index === -1) return;
    const x = this.scatterPoint(index, markers.length);
    const color = this.opacityColor(this.m_chart.m_verticalzeromarkercolor);
    this.drawLineBetweenPoints(0.5, 0.5, color, x, this.m_startY, x, this.m_endY);
  }

  /**
   * The x axis in the order a chart draws it, before its y axis and series:
   * ticks, vertical grid lines, labels and title, the axis line (the
   * scatter variants for a "Plot" chart).
   */
  drawInChartOrder(): void {
    if (this.m_chart.m_type === "Plot") {
      this.drawTickMarksForScatterPlotChart();
      this.drawVerticalLineForScatterPlotChart();
    } else {
      this.drawTickMarks();
      this.drawVerticalLine();
    }
    this.markXaxis();
    this.drawXAxis();
  }

  markXaxis(): void {
    this.drawAxisLabels();
    if (textForm(this.getDescription()) !== "") this.drawDescription();
  }

  /**
   * The labels whose index is a multiple of the chart's label step ("auto"
   * keeps all). Category labels are drawn whole or not at all: where the
   * kept labels would meet, every k-th of them is drawn, on one row or
   * alternating between two, and a label that would reach past the
   * component's side is left out.
   */
  drawAxisLabels(): void {
    const skip = this.m_chart.m_skipxaxislabels;
    const plot = this.m_chart.m_type === "Plot";
    const shown = plot ? skipIndices(skip, this.labelCount()) : this.placeLabels(skip);
    try {
      for (const i of shown) {
        this.ctx.save();
        if (plot) this.drawAxisLabelsForScatterPlotChart(this.m_xAxisData[i], i);
        else this.drawLabel(this.m_xAxisData[i], i);
        this.ctx.restore();
      }
    } finally {
      this.labelRows = undefined;
    }
  }

  /** The category labels to draw, in order, and their rows (kept for the label anchors). */
  private placeLabels(skip: unknown): number[] {
    const kept = skipIndices(skip, this.labelCount());
    const font = this.getLabelFontProperties();
    this.ctx.font = font;
    const tilted = this.isLabelTilted();
    const rotation = tilted ? toNumber(this.getLabelrotation()) || 0 : 0;
    const align = tilted ? tiltedAlign(rotation) : "center";
    const size = this.scaled(this.m_labelfontsize);
    const extents: Extent[] = kept.map((i) => {
      const text = this.labelText(this.m_xAxisData[i], font);
      const box = anchoredTextBox(this.labelAnchorX(i), 0, this.ctx.measureText(text).width, size, align, rotation);
      return { left: box.x, right: box.x + box.width };
    });
    const rows = !tilted && toNumber(this.m_chart.noOfRows) === 2 ? 2 : 1;
    const [left, right] = this.componentSides();
    const plan = labelsInView(extents, rows, left, right);
    this.labelRows = new Map(plan.positions.map((k, n) => [kept[k], plan.rows[n]]));
    return plan.positions.map((k) => kept[k]);
  }

  /** The component's left and right sides in drawing coordinates. */
  componentSides(): [number, number] {
    const left = toNumber(this.m_chart.m_x) || 0;
    return [left, left + (toNumber(this.m_chart.m_width) || 0)];
  }

  /** A category label as drawn: tilted, cut to the length its band leaves; upright, whole. */
  private labelText(label: unknown, font: string): string {
    const text = textForm(label);
    return this.isLabelTilted() ? this.tiltedText(text, 0, font) : text;
  }

  /**
   * A tilted label cut to a quarter of the chart height less the gaps and
   * the title, plus `extra`, when it is longer.
   */
  private tiltedText(text: string, extra: number, font: string): string {
    const titleSize = textForm(this.getDescription()) !== "" ? toNumber(this.m_fontsize) : 5;
    const available =
      toNumber(this.m_chart.m_height) / 4 - LABEL_GAP / 2 - titleSize - this.calculateAxisLineToTextGap() / 2 + extra;
    this.ctx.font = font;
    return this.ctx.measureText(text).width > available ? this.getText(text, available, font) : text;
  }

  drawLabel(label: unknown, i: number): void {
    this.drawLabelIn(label, i, CATEGORY_ROOM);
  }

  drawAxisLabelsForScatterPlotChart(label: unknown, i: number): void {
    const extra = toNumber(this.m_chart.m_extraspace) || 0;
    this.drawLabelIn(label, i, { tiltedExtra: extra, cutOnTwoRows: true, textFirst: true });
  }

  private drawLabelIn(label: unknown, i: number, room: LabelRoom): void {
    const font = this.getLabelFontProperties();
    let text = textForm(label);
    let rotation = 0;
    if (this.isLabelTilted()) {
      rotation = toNumber(this.getLabelrotation()) || 0;
      text = this.tiltedText(text, room.tiltedExtra, font);
    } else if (room.cutOnTwoRows && toNumber(this.m_chart.noOfRows) === 2) {
      text = this.getText(text, 2 * this.getXaxisDivison(), font);
    }
    this.translateTextPosition(LABEL_GAP, i, text);
    this.ctx.rotate((rotation * Math.PI) / 180);
    if (!room.textFirst) this.underlineLabel(text);
    this.m_textUtil.drawText(
      this.ctx,
      text,
      0,
      0,
      font,
      canvasAlign(this.m_labeltextalign),
      textForm(this.m_labelfontcolor),
    );
    if (room.textFirst) this.underlineLabel(text);
  }

  /** Scaled label size plus the chart's label-to-line padding. */
  calculateAxisLineToTextGap(): number {
    return this.scaled(this.m_labelfontsize) + padding(this.m_chart, "bottomMarkersToLine");
  }

  /**
   * On two rows, labels of the lower row sit lower by the scaled 1.5 × label
   * size: every other label drawn (odd labels, when no placement is under way).
   */
  calculateAxisToLabelMargin(i: number): number {
    const lower = this.labelRows !== undefined ? this.labelRows.get(i) === 1 : i % 2 === 1;
    if (lower && toNumber(this.m_chart.noOfRows) === 2 && !this.isLabelTilted()) {
      return this.scaled(toNumber(this.m_labelfontsize) * 1.5);
    }
    return 0;
  }

  /** The text's width in the label font, at most a quarter of the chart height. */
  getLabelTextWidth(text: unknown): number {
    this.ctx.font = this.getLabelFontProperties();
    return Math.min(this.ctx.measureText(textForm(text)).width, toNumber(this.m_chart.m_height) / 4);
  }

  /** Moves the origin to the anchor of label i. */
  translateTextPosition(gap: number, i: number, text: unknown): void {
    const y =
      this.m_startY +
      gap / 2 +
      this.calculateAxisToLabelMargin(i) +
      this.calculateAxisLineToTextGap() / 2 +
      this.margin();
    this.ctx.font = this.getLabelFontProperties();
    this.translateText(toNumber(this.getLabelrotation()) || 0, this.labelAnchorX(i), y, text, 0);
  }

  /** x of the anchor of label i, by chart type. */
  labelAnchorX(i: number): number {
    const L = this.m_startX;
    const R = this.m_endX;
    const n = this.labelCount();
    const type = this.m_chart.m_type;
    if (type === "HeatMap") {
      const cell = toNumber((this.m_chart.getHeatMapCellWidth as (() => unknown) | undefined)?.call(this.m_chart));
      return L + cell * i + cell / 2;
    }
    if (type === "Plot") return this.scatterPoint(i, n);
    if (n === 1) return (L + R) / 2;
    const d = this.getXaxisDivison();
    return L + d / 2 + d * i;
  }

  /** Sets the label alignment by the rotation and moves the origin. */
  translateText(rotation: number, x: number, y: number, _text?: unknown, _width?: number): void {
    this.m_labeltextalign = "center";
    if (this.isLabelTilted()) {
      this.m_labeltextalign = tiltedAlign(rotation);
      this.ctx.translate(x, y);
    } else {
      this.ctx.translate(x, y + 10);
    }
  }

  /** Labels of a chart drawn as one cell of a trellis. */
  drawAxisLabelsForTrellis(): void {
    const chart = this.m_chart;
    const plotWidth = this.m_endX - this.m_startX;
    let markers: unknown[] = this.m_xAxisData;
    let available = plotWidth / markers.length;
    const bar = chart.m_type === "BarChart";
    if (bar) {
      const calculation = chart.m_calculation as { getXAxisMarkersArray?: () => unknown[] } | undefined;
      markers = calculation?.getXAxisMarkersArray?.() ?? [];
      if (markers.length >= 2 && markers[0] !== undefined) {
        const first = toNumber(markers[0]);
        const last = toNumber(markers[markers.length - 1]);
        markers = [markers[0], first + (last - first) / 2, markers[markers.length - 1]];
        available = plotWidth / 2;
      }
    }
    const font = this.getLabelFontProperties();
    const format = this.getFormattedText as ((value: unknown) => unknown) | undefined;
    const svgId = textForm(this.m_chart.svgContainerId);
    const root = bar ? document.getElementById(svgId) : null;
    if (bar && !root) {
      console.error(`The trellis axis labels are not drawn: there is no SVG root "${svgId}"`);
      return;
    }
    markers.forEach((marker, i) => {
      const value = bar && typeof format === "function" ? format.call(this, marker) : marker;
      const text = this.getText(value, available, font);
      if (root) this.drawTrellisSvgLabel(root, text, this.m_startX + available * i);
      else this.drawTrellisCanvasLabel(text, i, markers.length, font);
    });
  }

  private drawTrellisSvgLabel(root: HTMLElement, text: string, x: number): void {
    const el = drawSVGText(x, 10, text, this.m_labelfontcolor, "center", "middle", this.getLabelrotation());
    setStyles(el, {
      "font-family": this.getLabelFontFamily(),
      "font-style": textForm(this.m_labelfontstyle),
      "font-size": `${this.scaled(this.m_labelfontsize)}px`,
      "font-weight": textForm(this.m_labelfontweight),
      "text-decoration": textForm(this.m_labeltextdecoration),
    });
    root.appendChild(el);
  }

  private drawTrellisCanvasLabel(text: string, i: number, count: number, font: string): void {
    const L = this.m_startX;
    const R = this.m_endX;
    const d = (R - L) / count;
    const x = count === 1 ? (L + R) / 2 : L + d / 2 + d * i;
    this.ctx.save();
    this.ctx.translate(x, this.isLabelTilted() ? 0 : 10);
    this.ctx.font = font;
    this.underlineLabel(text);
    const grouped = getFormattedNumberWithCommas(text, this.m_chart.m_numberformatter);
    const color = convertColorToHex(this.m_labelfontcolor);
    this.m_textUtil.drawText(this.ctx, grouped, 0, 0, font, canvasAlign(this.m_labeltextalign), color);
    this.ctx.restore();
  }

  /** Underlines of all labels at fixed points below the plot. */
  drawLabelUnderLine(): void {
    if (!this.isLabelDecoration()) return;
    const L = Math.trunc(this.m_startX);
    const d = Math.trunc(this.getXaxisDivison());
    const y = Math.trunc(this.m_startY) + 15;
    const size = this.scaled(this.m_labelfontsize);
    this.m_xAxisData.forEach((label, i) => {
      this.drawUnderLine(label, L + d * i, y, this.m_labelfontcolor, size, this.m_labeltextalign);
    });
  }

  getXDesc(): number {
    return toNumber(this.m_chart.m_x) + toNumber(this.m_chart.m_width) / 2;
  }

  getYDesc(): number {
    const chart = this.m_chart;
    return (
      toNumber(chart.m_y) +
      toNumber(chart.m_height) -
      toNumber(this.m_fontsize) -
      padding(chart, "bottomBorderToDescription") / 2
    );
  }

  /** The axis title at the bottom of the component, after text substitution. */
  drawDescription(): void {
    const text = textForm(formattedDescription(this.m_chart, this.getDescription()));
    const color = convertColorToHex(this.m_fontcolor);
    const x = this.getXDesc();
    const y = this.getYDesc();
    const align = canvasAlign(this.m_descriptiontextalign);
    this.m_textUtil.drawText(this.ctx, text, x, y, this.getFontProperties(), align, color);
    if (this.isDescriptionDecoration()) {
      this.drawUnderLine(text, x, y + toNumber(this.m_fontsize) / 2, color, this.scaled(this.m_fontsize), align);
    }
  }
}
