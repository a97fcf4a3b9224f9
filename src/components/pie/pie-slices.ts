/**
 * The pie's calculation (layout and angles), its slice objects, the slice
 * paths on the path layer with their grow animation and click explode, and
 * the data labels.
 */

import { detachedMeasuringContext } from "../../chart/layout/text-measure";
import { withLabelDefaults } from "../../chart/marks/data-label-settings";
import { type LabelBox, labelsToLeaveOut } from "../../chart/marks/label-overlap";
import type { LayerElement, PathLayer } from "../../platform/svg-path-layer";
import { convertColorToHex } from "../../values/colors";
import { selectGlobalFont } from "../../values/global-font";
import { finiteOrZero, isFlagOn, textForm } from "../../values/value-helpers";
import { getFontProperties } from "../../widget/text-util";
import type { PieChart } from "./pie-chart";
import { type PieKind, pieKind, pieLayout, sectorPath, sliceAngles } from "./pie-geometry";
import { labelText } from "./pie-labels";

export class Piecalculation {
  m_chart: PieChart | undefined;
  m_seriesData: number[] = [];
  total = 0;
  ratio: number[] = [];
  m_startAngle: number[] = [];
  m_endAngle: number[] = [];

  /** Lays the chart out, computes the percentages, then the angles of the converted visible values. */
  init(chart: PieChart, values: readonly unknown[]): void {
    this.m_chart = chart;
    this.m_seriesData = values.map(finiteOrZero);
    const layout = pieLayout({
      width: finiteOrZero(chart.m_width),
      height: finiteOrZero(chart.m_height),
      topBand: chart.getTotalMarginForTitleSubtitle(),
      bottomBar: chart.getBottomBarMargin(),
      chartType: chart.m_charttype,
      lineWidth: finiteOrZero(chart.m_linewidth),
      alignment: chart.m_chartalignment,
      margin: chart.getChartToBorderMargin(),
    });
    // The layout's terms go to the chart under their own names; the ring width replaces the setting.
    const { lineWidth, ...terms } = layout;
    Object.assign(chart, terms);
    chart.m_linewidth = lineWidth;
    chart.setCalculatedPercent();
    const angles = sliceAngles(this.m_seriesData, pieKind(chart.m_charttype));
    this.total = angles.total;
    this.ratio = angles.end.map((end, i) => end - angles.start[i]);
    this.m_startAngle = angles.start;
    this.m_endAngle = angles.end;
  }

  getStartAngle(): number[] {
    return this.m_startAngle;
  }

  getEndAngle(): number[] {
    return this.m_endAngle;
  }
}

const DEGREES = 180 / Math.PI;

/** The custom attribute "sector": centre, outer radius and two angles in degrees; the ring width read when drawn. */
export function defineSector(paper: PathLayer, chart: PieChart): void {
  paper.customAttribute("sector", (cx, cy, R, a0, a1) =>
    sectorPath(cx, cy, R, a0, a1, pieKind(chart.m_charttype) === "Pie" ? null : R - finiteOrZero(chart.m_linewidth)),
  );
}

export class Slice {
  m_centerX = 0;
  m_centerY = 0;
  m_radius = 0;
  m_startAngle = 0;
  m_endAngle = 0;
  m_color = "#000000";
  m_chart: PieChart | undefined;
  m_element: LayerElement | undefined;

  init(cx: number, cy: number, radius: number, start: number, end: number, color: unknown, chart: PieChart): void {
    this.m_centerX = cx;
    this.m_centerY = cy;
    this.m_radius = radius;
    this.m_startAngle = start;
    this.m_endAngle = end;
    this.m_color = convertColorToHex(color);
    this.m_chart = chart;
  }

  /** A pie sector at visible position k. */
  draw(k: number): LayerElement | undefined {
    return this.drawSector(k);
  }

  /** A ring sector at visible position k; the chart type tells the custom attribute which shape. */
  drawDoughnutSlice(k: number): LayerElement | undefined {
    return this.drawSector(k);
  }

  private drawSector(k: number): LayerElement | undefined {
    const chart = this.m_chart;
    const paper = chart?.paper;
    if (!chart || !paper) return undefined;
    chart.angleDiff[k] = (this.m_startAngle + this.m_endAngle) / 2;
    const a0 = this.m_startAngle * DEGREES;
    const a1 = this.m_endAngle * DEGREES;
    const { m_centerX: cx, m_centerY: cy, m_radius: R } = this;
    const path = paper.path().attr({
      sector: [cx, cy, R, 0, 0],
      stroke: "#fff",
      "stroke-width": textForm(chart.m_strokelinewidth),
      transform: "",
      "stroke-linejoin": "round",
      "stroke-linecap": "round",
      fill: this.m_color,
    });
    path.data("id", k);
    path.click((element) => explodeSlice(chart, element, k));
    const ms = isFlagOn(chart.m_enableanimation) ? finiteOrZero(chart.m_pieanimationduration) * 1000 : 0;
    path.animate("sector", [cx, cy, R, a0, a1], ms);
    this.m_element = path;
    return path;
  }
}

/** Pulls a slice out along its mid angle, or back when it is out; its label moves with it. */
export function explodeSlice(chart: PieChart, element: LayerElement, k: number): void {
  const d = finiteOrZero(chart.m_slicingdistance);
  const theta = finiteOrZero(chart.angleDiff[k]);
  const out = !element.node.classList.contains("slice");
  element.node.classList.toggle("slice", out);
  const sign = out ? 1 : -1;
  const dx = sign * d * Math.cos(theta);
  const dy = sign * d * Math.sin(theta);
  element.translate(dx, dy);
  const text = chart.paper?.byKey(`text${k}`);
  if (text) {
    chart.paper?.byKey(`line${k}`)?.translate(dx, dy);
    text.translate(dx, dy);
  }
}

/** Makes the slice objects of the visible slices after the calculation. */
export function setSlice(chart: PieChart): void {
  const start = chart.m_calculation.getStartAngle();
  const end = chart.m_calculation.getEndAngle();
  chart.m_startAngle = start;
  chart.m_endAngle = end;
  const labelsOn = chart.isDataLabelOn() && finiteOrZero(chart.m_height) > 150;
  chart.m_radius = labelsOn ? chart.radius - (finiteOrZero(chart.m_datalabelmarkerlength) + 10) : chart.radius;
  chart.m_centerX = chart.centerX;
  chart.m_centerY = chart.centerY;
  chart.m_slice = chart.visibleSeriesColors.map((color, i) => {
    const slice = new Slice();
    slice.init(chart.m_centerX, chart.m_centerY, chart.m_radius, start[i], end[i], color, chart);
    return slice;
  });
}

/** Draws every slice object: sectors for "Pie", ring sectors otherwise. */
export function drawSlices(chart: PieChart, kind: PieKind): void {
  chart.m_slice.forEach((slice, k) => {
    if (kind === "Pie") slice.draw(k);
    else slice.drawDoughnutSlice(k);
  });
}

function at(chart: PieChart, rho: number, theta: number): [number, number] {
  return [chart.m_centerX + rho * Math.cos(theta), chart.m_centerY + rho * Math.sin(theta)];
}

/** One slice's label as it would be drawn: text, settings, mid angle, the slice's span and the text's box. */
interface PieLabel {
  slice: number;
  text: string;
  settings: ReturnType<typeof withLabelDefaults>;
  theta: number;
  span: number;
  box: LabelBox;
}

/**
 * The box of a text centred on (x, y) as the label layer draws it: its width,
 * and the font's ascent and descent about the middle of the em box (the
 * "central" baseline), both as the context measures them.
 */
function textBox(ctx: CanvasRenderingContext2D, text: string, font: string, x: number, y: number): LabelBox {
  const { font: savedFont, textBaseline: savedBaseline } = ctx;
  ctx.font = font;
  ctx.textBaseline = "middle";
  const m = ctx.measureText(text);
  ctx.font = savedFont;
  ctx.textBaseline = savedBaseline;
  const up = m.fontBoundingBoxAscent;
  return { x: x - m.width / 2, y: y - up, width: m.width, height: up + m.fontBoundingBoxDescent };
}

/** The labels of the visible slices that have one, each with the box its text takes at r + L + 10. */
function pieLabels(chart: PieChart): PieLabel[] {
  const showValue = isFlagOn(chart.m_showslicevalue);
  const rho = chart.m_radius + finiteOrZero(chart.m_datalabelmarkerlength) + 10;
  const ctx = detachedMeasuringContext(chart.ctx) as CanvasRenderingContext2D;
  const labels: PieLabel[] = [];
  chart.m_slice.forEach((slice, i) => {
    const own = chart.m_isCategoryAvailable ? chart.m_seriesDataLabelProperty[0] : chart.m_datalabelproperties[i];
    const text = labelText(chart.m_dataLabelsValues[i], showValue);
    if (text === "" || !own || !isFlagOn(own.showDataLabel)) return;
    const settings = withLabelDefaults(own);
    const theta = finiteOrZero(chart.angleDiff[i]);
    const [x, y] = at(chart, rho, theta);
    const { datalabelFontStyle, datalabelFontWeight, dataLabelFontSize, datalabelFontFamily } = settings;
    const font = getFontProperties(datalabelFontStyle, datalabelFontWeight, dataLabelFontSize, datalabelFontFamily);
    const span = Math.abs(slice.m_endAngle - slice.m_startAngle);
    labels.push({
      slice: i,
      text,
      settings,
      theta,
      span,
      box: textBox(ctx, text, font, x, y),
    });
  });
  return labels;
}

/**
 * The labels that are drawn, in their order: where two would overlap, the
 * label of the larger slice stays (of two alike, the earlier one) and the
 * other gives way.
 */
export function clearPieLabels<T extends { span: number; box: LabelBox }>(labels: readonly T[]): T[] {
  const bySize = [...labels].sort((a, b) => b.span - a.span);
  const out = labelsToLeaveOut(
    bySize.map((label) => label.box),
    1,
  );
  const kept = new Set(bySize.filter((_, n) => !out.has(n)));
  return labels.filter((label) => kept.has(label));
}

/** A marker line and a centred text outside each visible slice whose label keeps clear of the larger slices' labels. */
export function drawDataLabels(chart: PieChart): void {
  const paper = chart.paper;
  if (!paper) return;
  const r = chart.m_radius;
  const L = finiteOrZero(chart.m_datalabelmarkerlength);
  for (const { slice: i, text, settings, theta } of clearPieLabels(pieLabels(chart))) {
    paper
      .polyline([at(chart, r, theta), at(chart, r + L, theta)])
      .attr({ stroke: chart.m_slice[i].m_color })
      .key(`line${i}`);
    const [x, y] = at(chart, r + L + 10, theta);
    paper
      .text(x, y, text)
      .attr({
        "font-size": `${textForm(settings.dataLabelFontSize)}px`,
        "font-family": textForm(selectGlobalFont(textForm(settings.datalabelFontFamily))),
        "font-style": textForm(settings.datalabelFontStyle),
        "font-weight": textForm(settings.datalabelFontWeight),
        fill: textForm(settings.dataLabelFontColor),
      })
      .key(`text${i}`);
  }
}
