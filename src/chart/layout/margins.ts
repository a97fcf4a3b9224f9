/**
 * The margins a chart reserves around its plot: the title and subtitle
 * bands above it, the room for the axis titles, the legend icon, and the
 * fourteen gaps of the paddings record.
 */

import { asRecord, isFlagOn, numberOrZero, textForm } from "../../values/value-helpers";
import { callHook } from "../../widget/component-access";
import type { PaddingName } from "./chart-settings";

/** What the margin getters read of a chart. */
export interface MarginChart {
  [key: string]: unknown;
  m_chartpaddings?: unknown;
  fontScaling(size: number): number;
}

interface TextSettings {
  m_showtitle?: unknown;
  m_showsubtitle?: unknown;
  m_description?: unknown;
  m_fontsize?: unknown;
  m_textdecoration?: unknown;
  getDescription?(): unknown;
  getFontSize?(): unknown;
  getTextDecoration?(): unknown;
}

function description(owner: TextSettings | undefined): string {
  if (!owner) return "";
  return textForm(typeof owner.getDescription === "function" ? owner.getDescription() : (owner.m_description ?? ""));
}

function fontSize(owner: TextSettings | undefined): number {
  if (!owner) return 0;
  return numberOrZero(typeof owner.getFontSize === "function" ? owner.getFontSize() : owner.m_fontsize);
}

function isUnderline(decoration: unknown): boolean {
  return textForm(decoration).toLowerCase() === "underline";
}

/** An entry of the paddings record; a missing entry (or one that is no number) counts as 0. */
export function padding(chart: MarginChart, name: PaddingName): number {
  const paddings = chart.m_chartpaddings;
  if (paddings === null || typeof paddings !== "object") return 0;
  return Object.hasOwn(paddings, name) ? numberOrZero((paddings as Record<string, unknown>)[name]) : 0;
}

function titleOf(chart: MarginChart): TextSettings | undefined {
  return asRecord<TextSettings>(callHook(chart, "getTitle") ?? chart.m_title);
}

/** The title band: the bar height when anything is drawn in the bar, then the gap to the subtitle. */
export function getMarginForTitle(chart: MarginChart): number {
  const gap = padding(chart, "topTitleToSubtitle");
  const showGradient =
    typeof chart.getShowGradient === "function" ? callHook(chart, "getShowGradient") : chart.m_showgradient;
  const barShown =
    isFlagOn(showGradient) ||
    isFlagOn(chart.m_showmaximizebutton) ||
    isFlagOn(chart.m_showsettingmenubutton) ||
    isFlagOn(titleOf(chart)?.m_showtitle);
  if (!barShown) return gap;
  const height = callHook(chart, "getTitleBarHeight");
  return (height === undefined ? chart.fontScaling(25) : numberOrZero(height)) + gap;
}

/** The subtitle band: 0 when hidden; the font size × 1.5 (10 for an empty text) and the gap to the chart. */
export function getMarginForSubTitle(chart: MarginChart): number {
  const subTitle = asRecord<TextSettings>(chart.m_subTitle);
  if (!subTitle || !isFlagOn(subTitle.m_showsubtitle)) return 0;
  const gap = padding(chart, "topSubtitleToChart");
  return description(subTitle) !== "" ? fontSize(subTitle) * 1.5 + gap : 10 + gap;
}

/** Room for the x-axis title: its font size × 1.5, or 5 without a title (not scaled). */
export function getXAxisDescriptionMargin(chart: MarginChart): number {
  const axis = asRecord<TextSettings>(chart.m_xAxis);
  return description(axis) !== "" ? fontSize(axis) * 1.5 : 5;
}

function descriptionRoom(chart: MarginChart, text: string, size: number, decoration: unknown): number {
  if (text === "") return 0;
  return chart.fontScaling(size) * 1.5 + (isUnderline(decoration) ? 1 : 0);
}

/** Room for the y-axis title: its scaled font size × 1.5, one more pixel when underlined. */
export function getYAxisDescriptionMargin(chart: MarginChart): number {
  const axis = asRecord<TextSettings>(chart.m_yAxis);
  const decoration = typeof axis?.getTextDecoration === "function" ? axis.getTextDecoration() : axis?.m_textdecoration;
  return descriptionRoom(chart, description(axis), fontSize(axis), decoration);
}

/** The same for the right-axis title of the chart's own settings. */
export function getSecondYAxisDescriptionMargin(chart: MarginChart): number {
  return descriptionRoom(
    chart,
    textForm(chart.m_secondaxisdiscription ?? ""),
    numberOrZero(chart.m_secondaxisfontsize),
    chart.m_secondaxistextdecoration,
  );
}

/** Room for the legend icon: 20 while legends are shown. */
export function getVerticalLegendMargin(chart: MarginChart): number {
  const shown = typeof chart.getShowLegends === "function" ? callHook(chart, "getShowLegends") : chart.m_showlegends;
  return isFlagOn(shown) ? 20 : 0;
}
