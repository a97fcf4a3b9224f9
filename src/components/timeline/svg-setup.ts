/**
 * The timeline chart's SVG root and, with the slider, the overview area
 * under the plot: their sizes from the chart's height, the slider height
 * ratio and the room of a bottom floating legend.
 */
import { isFlagOn, toNumber } from "../../values/value-helpers";
import { containerOf } from "../../widget/container";
import { removeById, styledElement } from "../../widget/popup-helpers";
import { svgElement } from "../../widget/svg-draw";
import { floatingLegendGroup, type TimelineLayoutChart } from "./layout";
import type { TimelineChart } from "./timeline-chart";

const XLINK = "http://www.w3.org/1999/xlink";

/** Whether the overview area takes room under the plot. */
export function hasSliderRoom(chart: TimelineChart): boolean {
  return isFlagOn(chart.m_showslider) && (isFlagOn(chart.m_isDataSetavailable) || isFlagOn(chart.m_designMode));
}

/** Legends shown, floating, at one of the three bottom positions. */
export function isBottomFloatingLegend(chart: TimelineChart): boolean {
  return floatingLegendGroup(chart as unknown as TimelineLayoutChart) === "bottom";
}

/** The slider strip's height in px for a chart height and a slider height ratio. */
export function sliderRoom(height: number, ratio: number): number {
  const quarter = height / 4;
  if (quarter >= 7 * ratio) return 7 * ratio;
  return quarter < 40 ? 3 * ratio : 6 * ratio;
}

function svgRoot(id: string, width: unknown, height: number): SVGSVGElement {
  return svgElement("svg", { xlink: XLINK, width, height, id, class: "svg_chart_container" });
}

/** Makes the SVG root (and the overview area when the slider is shown); returns the root. */
export function createTimelineSVG(chart: TimelineChart): SVGSVGElement {
  const id = chart.m_objectid;
  const container = containerOf(chart);
  const rootId = `svgContainer${id}`;
  chart.svgContainerId = rootId;
  removeById(rootId);
  if (chart.m_charttype === "fanchart") {
    chart.m_showslider = false;
    chart.m_columntype = "stacked";
  }
  const height = toNumber(chart.m_height);
  chart.m_sliderheight = height / 4;
  const legendRoom = isBottomFloatingLegend(chart) ? 40 * chart.minWHRatio() : 0;
  const withSlider = hasSliderRoom(chart);
  const ratio = toNumber(chart.m_sliderheightratio);
  let sliderRoomHeight = 0;
  if (withSlider) {
    sliderRoomHeight = sliderRoom(height, ratio);
    chart.sliderMargin = sliderRoomHeight;
    chart.m_sliderheight = legendRoom > 0 ? sliderRoomHeight : sliderRoomHeight - 2;
  }
  const svg = svgRoot(rootId, chart.m_width, height - sliderRoomHeight - legendRoom);
  container?.appendChild(svg);
  chart.m_svgContainer = svg;

  const areaId = `svgTimeScaleDiv${id}`;
  if (!withSlider) {
    removeById(areaId);
    return svg;
  }
  if (!isFlagOn(chart.timeLineSliderFlag)) {
    removeById(areaId);
    const top = `${height - sliderRoomHeight - legendRoom}px`;
    // The strip is exactly its room high: it ends where the plot's room ends, inside the container.
    const area = styledElement(
      "div",
      { position: "absolute", "z-index": "inherit", top, height: `${sliderRoomHeight}px` },
      { id: areaId },
    );
    container?.appendChild(area);
    const overviewId = `svgTimeScale${id}`;
    chart.svgTimeScaleId = overviewId;
    removeById(overviewId);
    const overview = svgRoot(overviewId, chart.m_width, toNumber(chart.m_sliderheight));
    // A block, so no line box adds its descent under the picture.
    overview.style.setProperty("display", ratio <= 2 ? "none" : "block");
    area.appendChild(overview);
  }
  return svg;
}
