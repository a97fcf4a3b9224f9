/**
 * A stand-in for the timeline chart in browser tests of its layout and
 * axes: the chart-base defaults those modules read, real SVG axes, a real
 * canvas context for measuring and an SVG root on the page.
 */

import { chartSettingDefaults } from "../../src/chart/layout/chart-settings";
import { svgXAxis } from "../../src/components/timeline/svg-x-axis";
import { svgYAxis } from "../../src/components/timeline/svg-y-axis";
import { NS } from "../../src/values/page-state";

export interface TimelineStub {
  [key: string]: unknown;
  m_x: unknown;
  m_y: unknown;
  m_width: unknown;
  m_height: unknown;
  ctx: CanvasRenderingContext2D;
  m_yAxis: svgYAxis;
  m_xAxis: svgXAxis;
  m_svgContainer: SVGSVGElement;
  ratio: number;
  fontScaling(size: number): number;
  minWHRatio(): number;
  getTitleBarHeight(): number;
  getStartX(): number;
  getEndX(): number;
  getStartY(): number;
  getEndY(): number;
}

/**
 * A 400 × 300 chart at 0, 0 with the base defaults, labels that are not
 * fixed, legends, title bar and subtitle off, no slider.
 */
export function timelineStub(overrides: Record<string, unknown> = {}): TimelineStub {
  const canvas = document.createElement("canvas");
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("no 2D context");
  const svg = document.createElementNS(NS, "svg");
  document.body.appendChild(svg);
  const chart: TimelineStub = {
    ...chartSettingDefaults(),
    m_x: 0,
    m_y: 0,
    m_width: 400,
    m_height: 300,
    m_fixedlabel: false,
    m_showmaximizebutton: false,
    m_showsettingmenubutton: false,
    m_showgradient: false,
    m_showslider: false,
    m_showrangeselector: false,
    m_fixedlegend: "true",
    m_charttype: "advanceline",
    m_topcurvemargin: 26,
    m_xaxislabellines: 3,
    sliderMargin: 70,
    scaleFlag: false,
    m_title: { m_showtitle: false, m_titlebarheight: 25 },
    m_subTitle: { m_showsubtitle: false, m_description: "", m_fontsize: 12 },
    leftAxisInfo: { min: "", max: "", markertext: "", markerarray: "", noofmarker: "" },
    rightAxisInfo: { min: "", max: "", markertext: "", markerarray: "", noofmarker: "" },
    ctx,
    m_yAxis: new svgYAxis(),
    m_xAxis: new svgXAxis(),
    m_svgContainer: svg,
    ratio: 1,
    fontScaling(size: number) {
      return size * this.ratio;
    },
    minWHRatio() {
      return this.ratio;
    },
    getTitleBarHeight() {
      return 25 * this.ratio;
    },
    getStartX() {
      return this.m_startX as number;
    },
    getEndX() {
      return this.m_endX as number;
    },
    getStartY() {
      return this.m_startY as number;
    },
    getEndY() {
      return this.m_endY as number;
    },
    ...overrides,
  };
  return chart;
}

/** A value axis record from a marker list, as the chart's axis ranges give it. */
export function axisInfo(markers: number[]) {
  const min = markers.reduce((a, b) => Math.min(a, b));
  const max = markers.reduce((a, b) => Math.max(a, b));
  return { min, max, markertext: markers[1] - markers[0], markerarray: markers, noofmarker: markers.length };
}

/** Width of a text in a canvas font, measured in this page. */
export function widthOf(chart: TimelineStub, text: string, font: string): number {
  chart.ctx.font = font;
  return chart.ctx.measureText(text).width;
}

export const LABEL_FONT = "normal normal 11px Roboto";
