/**
 * The start of every bar-chart drawing on its SVG root: the background
 * gradient and the rectangle it fills, then the drop-shadow filter the bars
 * refer to. The root is emptied first, so a redraw keeps nothing of the last.
 */
import { convertColorToHex, hex2Matrix, hex2rgb } from "../../values/colors";
import { textForm } from "../../values/value-helpers";
import { svgElement } from "./bar-svg";

export interface BackgroundChart {
  [key: string]: unknown;
  m_objectid: string;
}

/** Offsets of the background stops: i × 100 / (n − 1) "%", one colour at "0%". */
export function stopOffsets(count: number): string[] {
  const step = count > 1 ? 100 / (count - 1) : 100;
  return Array.from({ length: count }, (_, i) => `${i * step}%`);
}

export function getBGGradientColorToContainer(chart: BackgroundChart, svg: Element): void {
  svg.replaceChildren();
  const id = chart.m_objectid;
  const gradient = svgElement("linearGradient", {
    id: `gradient${id}`,
    gradientTransform: `rotate(${textForm(chart.m_bggradientrotation)})`,
  });
  const colors = textForm(chart.m_bggradients ?? "").split(",");
  const offsets = stopOffsets(colors.length);
  colors.forEach((color, i) => {
    // The alpha goes into the colour once; a stop opacity of its own would square it.
    gradient.appendChild(
      svgElement("stop", {
        offset: offsets[i],
        "stop-color": hex2rgb(convertColorToHex(color), chart.m_bgalpha),
        "stop-opacity": "1",
      }),
    );
  });
  svg.appendChild(gradient);
  svg.appendChild(
    svgElement("rect", {
      id: `GradientRect${id}`,
      x: 0,
      y: 0,
      width: chart.m_width,
      height: chart.m_height,
      fill: `url(#gradient${id})`,
    }),
  );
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
