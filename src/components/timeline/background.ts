/**
 * The timeline chart's backgrounds: the gradient behind the chart (with the
 * definitions block that holds the column shadow filter), the gradient of the
 * overview area and the band under a bottom floating legend, which continues
 * the chart's gradient.
 */
import { stackShadowFilter, stopOffsets } from "../../chart/marks/svg-background";
import { convertColorToHex, hex2rgb } from "../../values/colors";
import { textForm, toNumber } from "../../values/value-helpers";
import { removeById, styledElement } from "../../widget/popup-helpers";
import { svgElement } from "../../widget/svg-draw";
import { objectId } from "./interaction/common";
import { FLOATING_LEGEND_MARGIN } from "./layout";
import { mainRoot } from "./renderers/renderer-chart";
import { hasSliderRoom, isBottomFloatingLegend } from "./svg-setup";
import type { TimelineChart } from "./timeline-chart";

/**
 * A linear gradient with the chart's rotation and its background colours
 * (a comma-separated list) as stops evenly spread from 0% to 100%, each at
 * the background alpha.
 */
export function backgroundGradient(chart: TimelineChart, id: string): SVGLinearGradientElement {
  const gradient = svgElement("linearGradient", {
    id,
    gradientTransform: `rotate(${textForm(chart.m_bggradientrotation)})`,
  });
  const alpha = chart.m_bgalpha;
  const colors = textForm(chart.m_bggradients ?? "").split(",");
  const offsets = stopOffsets(colors.length);
  colors.forEach((color, i) => {
    const stopColor = hex2rgb(convertColorToHex(color.trim()), alpha);
    gradient.appendChild(
      svgElement("stop", { offset: offsets[i], "stop-color": stopColor, "stop-opacity": textForm(alpha) }),
    );
  });
  return gradient;
}

/** The height of a bottom floating legend's band at the current scaling ratio. */
export function bottomLegendBand(chart: TimelineChart): number {
  return FLOATING_LEGEND_MARGIN.bottom * chart.minWHRatio();
}

/** Empties the chart's SVG root, then draws its background gradient and the column shadow filter. */
export function getBGGradientColorToContainer(chart: TimelineChart): void {
  const root = mainRoot(chart);
  if (root === null) return;
  root.replaceChildren();
  const id = objectId(chart);
  const gradient = backgroundGradient(chart, `gradient${id}`);
  const defs = svgElement("defs", { id: `defsElement${id}` });
  defs.appendChild(stackShadowFilter(id, chart.m_stackshadowcolor, chart.m_stackshadowopacity));
  let height = toNumber(chart.m_height);
  if (isBottomFloatingLegend(chart)) height -= bottomLegendBand(chart);
  if (hasSliderRoom(chart)) height -= toNumber(chart.sliderMargin);
  const rect = svgElement("rect", {
    id: `GradientRect${id}`,
    x: 0,
    y: 0,
    width: chart.m_width,
    height: Math.max(0, height),
    fill: `url(#gradient${id})`,
  });
  root.append(gradient, defs, rect);
}

/** Empties the overview SVG and draws its background; nothing without an overview area. */
export function getBGGradientColorToScale(chart: TimelineChart): void {
  if (chart.svgTimeScaleId === undefined) return;
  const overview = document.getElementById(textForm(chart.svgTimeScaleId));
  if (overview === null) return;
  overview.replaceChildren();
  const id = objectId(chart);
  const rect = svgElement("rect", {
    id: `GradientScaleRect${id}`,
    x: 0,
    y: 0,
    width: chart.m_width,
    height: chart.sliderMargin,
    fill: `url(#gradient1${id})`,
  });
  overview.append(backgroundGradient(chart, `gradient1${id}`), rect);
}

/**
 * The band under a bottom floating legend, continuing the chart's
 * background. Its gradient has an id of its own, so the chart's fill never
 * resolves to the band's gradient or the other way round.
 */
export function drawBackgroundForLegend(chart: TimelineChart, container: HTMLElement | null): void {
  const id = objectId(chart);
  removeById(`svgBottomLegendsDiv${id}`);
  if (!isBottomFloatingLegend(chart) || container === null) return;
  const band = bottomLegendBand(chart);
  const top = `${toNumber(chart.m_height) - band}px`;
  const div = styledElement(
    "div",
    {
      position: "absolute",
      top,
      "z-index": "inherit",
    },
    { id: `svgBottomLegendsDiv${id}` },
  );
  container.appendChild(div);
  const svg = svgElement("svg", { id: `svgBottomLegends${id}`, width: chart.m_width, height: band });
  const gradientId = `gradient${id}-legend`;
  svg.append(
    backgroundGradient(chart, gradientId),
    svgElement("rect", { x: 0, y: 0, width: chart.m_width, height: band, fill: `url(#${gradientId})` }),
  );
  div.appendChild(svg);
}
