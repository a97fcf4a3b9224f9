/**
 * SVG helpers of the bar chart: the chart's SVG root, an element with its
 * attributes, and text styles set property by property from description
 * values (a value holding ";" would add another property, so it adds nothing).
 */
import type { Axes } from "../../chart/axes/axes";
import { type LabelBox, labelsToLeaveOut } from "../../chart/marks/label-overlap";
import { convertColorToHex } from "../../values/colors";
import { readableColour } from "../../values/contrast";
import { textForm } from "../../values/value-helpers";
import { formattedDescription } from "../../widget/language";
import { setStyles } from "../../widget/popup-helpers";
import { drawSVGText } from "../../widget/svg-draw";

export { svgElement } from "../../widget/svg-draw";

export function svgRoot(chart: { [key: string]: unknown }): Element | null {
  return document.getElementById(textForm(chart.svgContainerId ?? `svgContainer${textForm(chart.m_objectid)}`));
}

/**
 * Appends, in one pass, the labels whose boxes keep clear of the boxes kept
 * before them (at least `gap` pixels apart, when given); the others are left out.
 */
export function appendClearLabels(
  root: Node | null | undefined,
  labels: readonly Element[],
  boxes: readonly LabelBox[],
  gap?: number,
): void {
  const out = labelsToLeaveOut(boxes, gap);
  const fragment = document.createDocumentFragment();
  labels.forEach((label, i) => {
    if (!out.has(i)) fragment.appendChild(label);
  });
  root?.appendChild(fragment);
}

/** Where a bar lies and its colour. */
export interface BarPlace {
  stackXPixel: number;
  stackYPixel: number;
  stackWidth: number;
  stackHeight: number;
  stackColor: string;
}

/**
 * A label whose middle lies on its own bar (kept inside the plot at the bar's
 * end, or placed in its middle) stands on the bar's colour, not the chart's:
 * its colour gives way to black or white when it does not read there.
 */
export function readableOnBar(label: SVGTextElement, box: LabelBox, bar: BarPlace | undefined): void {
  if (bar === undefined) return;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const end = bar.stackXPixel + bar.stackHeight;
  const across = (x - bar.stackXPixel) * (x - end) <= 0;
  if (!across || y < bar.stackYPixel || y > bar.stackYPixel + bar.stackWidth) return;
  label.setAttribute("fill", readableColour(label.getAttribute("fill") ?? "", bar.stackColor));
}

export interface TextStyle {
  family: unknown;
  style: unknown;
  size: number;
  weight: unknown;
  decoration: unknown;
}

/** The font of a text as style properties; values holding ";" are left out. */
export function setTextStyle(el: SVGElement, font: TextStyle): void {
  const checked = (value: unknown) => {
    const text = textForm(value ?? "");
    return text.includes(";") ? undefined : text;
  };
  setStyles(el, {
    "font-family": checked(font.family),
    "font-style": checked(font.style),
    "font-size": `${font.size}px`,
    "font-weight": checked(font.weight),
    "text-decoration": checked(font.decoration),
  });
}

/** An axis label in the axis's label font and colour, vertically centred on y. */
export function drawAxisLabel(
  axis: Axes,
  x: number,
  y: number,
  text: string,
  anchor: unknown,
  angle: unknown,
): SVGTextElement {
  const el = drawSVGText(x, y, text, axis.m_labelfontcolor, anchor, "middle", angle);
  setTextStyle(el, labelTextStyle(axis));
  return el;
}

/** The axis title: its description in the title font and colour at the title's place, turned by `angle` degrees. */
export function drawAxisTitle(
  axis: Axes & { getXDesc(): number; getYDesc(): number; getDescription(): unknown },
  angle: number,
): void {
  const text = formattedDescription(axis.m_chart, axis.getDescription());
  const el = drawSVGText(
    axis.getXDesc(),
    axis.getYDesc(),
    text,
    convertColorToHex(axis.m_fontcolor),
    "center",
    "middle",
    angle,
  );
  setTextStyle(el, titleTextStyle(axis));
  svgRoot(axis.m_chart)?.appendChild(el);
}

/** An axis's label font as a text style. */
export function labelTextStyle(axis: Axes): TextStyle {
  return {
    family: axis.getLabelFontFamily(),
    style: axis.m_labelfontstyle,
    size: axis.scaled(axis.m_labelfontsize),
    weight: axis.m_labelfontweight,
    decoration: axis.m_labeltextdecoration,
  };
}

/** An axis's title font as a text style. */
export function titleTextStyle(axis: Axes): TextStyle {
  return {
    family: axis.getFontFamily(),
    style: axis.m_fontstyle,
    size: axis.scaled(axis.m_fontsize),
    weight: axis.m_fontweight,
    decoration: axis.m_textdecoration,
  };
}
