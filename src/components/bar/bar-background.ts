/**
 * The start of every bar-chart drawing on its SVG root: the chart's SVG
 * background (root emptied, gradient and its rectangle), then the
 * drop-shadow filter the bars refer to.
 */
import { type BackgroundChart, drawSVGBackground } from "../../chart/marks/svg-background";
import { hex2Matrix } from "../../values/colors";
import { svgElement } from "./bar-svg";

export type { BackgroundChart };

export function getBGGradientColorToContainer(chart: BackgroundChart, svg: Element): void {
  drawSVGBackground(chart, svg);
  const id = String(chart.m_objectid);
  const defs = svgElement("defs", {});
  const filter = svgElement("filter", { id: `stackShadow${id}` });
  filter.append(
    svgElement("feOffset", { dx: "0", dy: "0", in: "SourceGraphic", result: "offOut" }),
    svgElement("feGaussianBlur", { in: "offOut", stdDeviation: "1", result: "blurOut" }),
    svgElement("feColorMatrix", {
      in: "blurOut",
      type: "matrix",
      values: hex2Matrix(chart.m_stackshadowcolor, chart.m_stackshadowopacity),
      result: "color-out",
    }),
    svgElement("feBlend", { in: "SourceGraphic", in2: "color-out", mode: "normal" }),
  );
  defs.appendChild(filter);
  svg.appendChild(defs);
}
