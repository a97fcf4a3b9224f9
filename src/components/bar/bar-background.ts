/**
 * The start of every bar-chart drawing on its SVG root: the chart's SVG
 * background (root emptied, gradient and its rectangle), then the
 * drop-shadow filter the bars refer to.
 */
import { type BackgroundChart, drawSVGBackground, stackShadowFilter } from "../../chart/marks/svg-background";
import { svgElement } from "./bar-svg";

export type { BackgroundChart };

export function getBGGradientColorToContainer(chart: BackgroundChart, svg: Element): void {
  drawSVGBackground(chart, svg);
  const id = String(chart.m_objectid);
  const defs = svgElement("defs", {});
  defs.appendChild(stackShadowFilter(id, chart.m_stackshadowcolor, chart.m_stackshadowopacity));
  svg.appendChild(defs);
}
