/**
 * What the timeline's two SVG axes share: their SVG root, font styles set
 * property by property, axis titles broken into at most three lines, and
 * the one-line SVG text and line makers bound to the root.
 */

import type { Axes } from "../../chart/axes/axes";
import { selectGlobalFont } from "../../values/global-font";
import { textForm } from "../../values/value-helpers";
import { setStyles } from "../../widget/popup-helpers";
import { drawSVGLine, drawSVGText } from "../../widget/svg-draw";
import type { TextOwner } from "../../widget/text-util";

/** The chart fields an SVG axis reads besides those of the canvas axes. */
export interface SvgAxisChart {
  [key: string]: unknown;
  m_svgContainer?: unknown;
  svgContainerId?: unknown;
  minWHRatio?(): number;
  fontScaling(size: number): number;
}

/** The chart's SVG root, where every axis element goes. */
export function svgRootOf(chart: SvgAxisChart): Element | null {
  if (chart.m_svgContainer instanceof Element) return chart.m_svgContainer;
  const id = textForm(chart.svgContainerId ?? "");
  return id === "" ? null : document.getElementById(id);
}

/** Appends an element to the chart's SVG root, when there is one, and hands it back. */
export function append<T extends Element>(chart: SvgAxisChart, el: T): T {
  svgRootOf(chart)?.appendChild(el);
  return el;
}

/**
 * A description value as one CSS value, or undefined. A value that could
 * close the declaration and start another (";", braces, a line break) is
 * refused whole, so a setting can only ever change the property it names.
 */
export function safeStyleValue(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = textForm(value).trim();
  if (text === "" || /[;{}\n\r\\]/.test(text)) return undefined;
  return text;
}

/** A font as it is written into an element's style. */
export interface FontStyle {
  family: unknown;
  style: unknown;
  /** Size in pixels, already scaled. */
  size: number;
  weight: unknown;
  decoration: unknown;
}

/** An axis's label font, scaled. */
export function labelFontOf(axis: Axes): FontStyle {
  return {
    family: axis.m_labelfontfamily,
    style: axis.m_labelfontstyle,
    size: axis.scaled(axis.m_labelfontsize),
    weight: axis.m_labelfontweight,
    decoration: axis.m_labeltextdecoration,
  };
}

/** An axis's title font, scaled. */
export function titleFontOf(axis: Axes): FontStyle {
  return {
    family: axis.m_fontfamily,
    style: axis.m_fontstyle,
    size: axis.scaled(axis.m_fontsize),
    weight: axis.m_fontweight,
    decoration: axis.m_textdecoration,
  };
}

/** Sets family (through the page-wide font), style, size, weight and decoration, each checked on its own. */
export function setFontStyle(el: SVGElement, font: FontStyle): void {
  setStyles(el, {
    "font-family": safeStyleValue(selectGlobalFont(textForm(font.family))),
    "font-style": safeStyleValue(font.style),
    "font-size": Number.isFinite(font.size) ? `${font.size}px` : undefined,
    "font-weight": safeStyleValue(font.weight),
    "text-decoration": safeStyleValue(font.decoration),
  });
}

/** An axis title split at each backslash-n; lines after the third are dropped. */
export function titleLines(text: unknown): string[] {
  return textForm(text ?? "")
    .split("\\n")
    .slice(0, 3);
}

/** A title owner for the line fitting of `wrapSVGText`: the chart and the title's own size and family. */
export function titleOwner(chart: SvgAxisChart, size: unknown, family: unknown): TextOwner {
  return { m_chart: chart as unknown as TextOwner["m_chart"], m_fontsize: size, m_fontfamily: family };
}

/** An axis line of width 1 on the root. */
export function axisLine(chart: SvgAxisChart, x1: number, y1: number, x2: number, y2: number, color: unknown): void {
  append(chart, drawSVGLine(x1, y1, x2, y2, 1, color));
}

/** One text on the root: anchor from the alignment, the given baseline, rotated when an angle is given. */
export function axisText(
  chart: SvgAxisChart,
  x: number,
  y: number,
  text: unknown,
  color: unknown,
  align: string,
  baseline: string,
  angle?: unknown,
): SVGTextElement {
  return append(chart, drawSVGText(x, y, text, color, align, baseline, angle));
}
