/**
 * The region map: the map type's picture, cleaned and parsed once per type,
 * rebuilt in the map area at every draw, fitted to it and filled by the
 * region records; tooltips and the roll-over colour while the pointer is
 * over a region, and a drill into the region's row on a click.
 */

import { tooltipMode } from "../../chart/series-tooltip";
import { nameRecord } from "../../chart/skeleton";
import { parseMapSvg } from "../../elements/svg-clean";
import { frameStyle } from "../../elements/tooltip-frame";
import { hideLoader } from "../../services/requests/loader-overlay";
import { selectGlobalFont } from "../../values/global-font";
import { mapResource } from "../../values/map-resources";
import { NS } from "../../values/page-state";
import { finiteOrZero, IsBoolean, isFlagOn, textForm } from "../../values/value-helpers";
import { px, setStyles } from "../../widget/popup-helpers";
import {
  aliasesOf,
  type Box,
  fitTransform,
  fitTransformText,
  resolveTitle,
  titlesByLowerCase,
  titlesForName,
} from "./map-geometry";
import type { MapChartModel, RegionRecord } from "./map-model";
import { INVALID_SVG } from "./map-settings";

const TOOLTIP_ID = "toolTipDiv";
const autoHideTimers = new WeakMap<MapChartModel, ReturnType<typeof setTimeout>>();

/**
 * Draws the map type's picture, its handlers bound until `signal` ends (the
 * draw's scope); the picture is parsed only when the type changes (or never parsed).
 */
export function drawMap(chart: MapChartModel, signal: AbortSignal): void {
  const type = textForm(chart.m_maptype);
  if (type === chart.prevMapType && chart.m_svgdata !== undefined) {
    drawSVGMap(chart, chart.m_svgdata, signal);
    return;
  }
  const text = mapResource(type);
  if (text === undefined) {
    console.error(`Map ${textForm(chart.m_objectname)}: no picture for the map type "${type}"`);
    return;
  }
  let picture: SVGSVGElement;
  try {
    picture = parseMapSvg(text);
  } catch (error) {
    console.error(error, INVALID_SVG);
    return;
  }
  // Noted only once parsed: a picture that arrives later is still drawn.
  chart.prevMapType = type;
  chart.m_svgdata = picture;
  drawSVGMap(chart, picture, signal);
  hideLoader();
}

/** Builds the map's SVG root in the map area from the picture, fits and colours it, and binds its handlers until `signal` ends. */
export function drawSVGMap(chart: MapChartModel, picture: SVGSVGElement, signal: AbortSignal): void {
  const id = chart.m_objectid;
  let root: SVGSVGElement | undefined;
  try {
    const area = chart.mapArea();
    area?.replaceChildren();
    root = mapSvgRoot(chart, `svgMap${id}`, Math.max(0, areaHeight(chart)));
    chart.svgMapId = root.id;
    area?.appendChild(root);
    const body = root;
    for (const child of Array.from(picture.children)) {
      const copy = document.importNode(child, true);
      if (copy.localName === "g" && copy.classList.contains("total-area")) copy.id = `gr-${id}`;
      body.appendChild(copy);
    }
    chart.whileShown(() => svgresize(chart, body));
    initPathProperties(chart, body, signal);
  } catch (error) {
    console.error(error, INVALID_SVG);
  }
  if (root !== undefined && !isFlagOn(chart.m_designMode)) {
    const target = root;
    target.addEventListener("click", (event) => onMapClick(chart, event), { signal });
  }
}

/** A new SVG root of the chart's width under the id, in place of the element that had the id. */
export function mapSvgRoot(chart: MapChartModel, id: string, height: number): SVGSVGElement {
  document.getElementById(id)?.remove();
  const svg = document.createElementNS(NS, "svg");
  svg.id = id;
  svg.setAttribute("class", "svg_chart_container");
  svg.setAttribute("width", textForm(finiteOrZero(chart.m_width)));
  svg.setAttribute("height", textForm(height));
  return svg;
}

function areaHeight(chart: MapChartModel): number {
  return finiteOrZero(chart.m_height) - chart.getMarginForTitle() - chart.getMarginForSubTitle();
}

/** Fits the map body ("gr-" + id) to the map area. */
export function svgresize(chart: MapChartModel, root: SVGSVGElement): void {
  const group = Array.from(root.children).find((el) => el.id === `gr-${chart.m_objectid}`);
  if (!(group instanceof SVGGraphicsElement)) return;
  const b = group.getBBox();
  const box: Box = { x: b.x, y: b.y, width: b.width, height: b.height };
  const fit = fitTransform(box, finiteOrZero(chart.m_width), areaHeight(chart));
  if (fit !== undefined) group.setAttribute("transform", fitTransformText(fit, box));
}

/** Elements of class "area" that are children of the root's top-level groups. */
function topLevelAreas(root: SVGSVGElement): Element[] {
  const out: Element[] = [];
  for (const group of Array.from(root.children)) {
    if (group.localName !== "g") continue;
    for (const el of Array.from(group.children)) if (el.classList.contains("area")) out.push(el);
  }
  return out;
}

function fillOf(el: Element, color: unknown): void {
  (el as SVGElement).style.setProperty("fill", textForm(color));
}

/** Default fill and outline, each named region's fill, then the pointer handlers. */
export function initPathProperties(chart: MapChartModel, root: SVGSVGElement, signal?: AbortSignal): void {
  const areas = topLevelAreas(root);
  for (const el of areas) {
    fillOf(el, chart.m_defaultfillcolor);
    (el as SVGElement).style.setProperty("stroke", textForm(chart.m_outlinecolor));
  }
  const byTitle = new Map<string, Element[]>();
  for (const el of Array.from(root.getElementsByClassName("area"))) {
    const title = el.getAttribute("title");
    if (title === null) continue;
    const list = byTitle.get(title);
    if (list) list.push(el);
    else byTitle.set(title, [el]);
  }
  const aliases = aliasesOf(chart.m_maptype);
  const byLowerCase = titlesByLowerCase(byTitle.keys());
  for (const name of chart.m_categoryData[0] ?? []) {
    const color = chart.m_colorMap[textForm(name).toLowerCase()];
    for (const title of titlesForName(name, byTitle, byLowerCase, aliases)) {
      for (const el of byTitle.get(title) ?? []) fillOf(el, color);
    }
  }
  if (isFlagOn(chart.m_designMode)) return;
  const listen = { signal };
  for (const el of areas) {
    const over = (event: Event) => onRegionOver(chart, el, event as MouseEvent);
    el.addEventListener("mouseover", over, listen);
    el.addEventListener("mousemove", over, listen);
    el.addEventListener("mouseout", () => onRegionOut(chart, el), listen);
  }
}

/** Display name to formatted value of each visible series of the record. */
export function getSeriesValuesForToolTip(chart: MapChartModel, record: RegionRecord): Record<string, unknown> {
  const values = nameRecord();
  for (const key of Object.keys(record)) {
    const entry = record[key];
    if (IsBoolean(chart.m_seriesVisibleArr[textForm(entry.seriesName)]) !== true) continue;
    values[textForm(entry.displayName)] = chart.getFormatterForToolTip(entry.seriesName, entry.displayData);
  }
  return values;
}

function onRegionOver(chart: MapChartModel, el: Element, event: MouseEvent): void {
  const name = resolveTitle(el.getAttribute("title") ?? "", (key) => key in chart.m_dataMap);
  const key = name.toLowerCase();
  const record = chart.m_dataMap[key];
  const type = tooltipMode(chart.m_customtextboxfortooltip);
  if (record !== undefined && type !== "None") {
    const along = (page: number, client: number) => (Number.isFinite(page) ? page : client) + 10;
    const left = along(event.pageX, event.clientX);
    const top = along(event.pageY, event.clientY);
    const color = chart.m_colorMap[key];
    const tip =
      type === "Default"
        ? { cat: name, data: getSeriesValuesForToolTip(chart, record), left, top, color }
        : { data: chart.m_customtooltipmap[key], type: "svgMap", left, top, color };
    chart.drawTooltipContent(tip);
  }
  fillOf(el, chart.m_rollovercolor);
}

function onRegionOut(chart: MapChartModel, el: Element): void {
  const name = resolveTitle(el.getAttribute("title") ?? "", (key) => key in chart.m_colorMap);
  fillOf(el, chart.m_colorMap[name.toLowerCase()] ?? chart.m_defaultfillcolor);
  chart.hideToolTip();
}

/** The region name as the rows write it: the first row name equal without case, else the name. */
export function getOrigionalTitle(chart: MapChartModel, name: string): string {
  const wanted = name.toLowerCase();
  for (const cell of chart.m_categoryData[0] ?? []) {
    const text = textForm(cell);
    if (text.toLowerCase() === wanted) return text;
  }
  return name;
}

function onMapClick(chart: MapChartModel, event: Event): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const title = target.getAttribute("title");
  if (title === null) return;
  const name = resolveTitle(title, (key) => key in chart.m_dataMap, true);
  const original = getOrigionalTitle(chart, name);
  const n = (chart.m_categoryData[0] ?? []).findIndex((cell) => textForm(cell) === original);
  chart.m_fieldcolor = chart.m_colorMap[name.toLowerCase()];
  if (n >= 0) chart.getDataPointAndUpdateGlobalVariable(original, n);
}

/** Shows the region tooltip 20 pixels below the pointer, in the chart's tooltip look. */
export function getMapToolTip(chart: MapChartModel, content: Node, left: unknown, top: unknown): void {
  document.getElementById(TOOLTIP_ID)?.remove();
  const div = document.createElement("div");
  div.id = TOOLTIP_ID;
  div.className = "toolTipDiv";
  const width = textForm(chart.m_customtooltipwidth ?? "auto");
  setStyles(div, {
    position: "absolute",
    width: width === "auto" ? "auto" : `${width}px`,
    "font-family": textForm(selectGlobalFont(textForm(chart.m_defaultfontfamily ?? "Roboto"))),
    visibility: "visible",
    "z-index": textForm(finiteOrZero(chart.m_zIndex) + 1),
    left: px(left),
    top: px(finiteOrZero(top) + 10),
  });
  div.append(content);
  document.body.appendChild(div);
  const look = frameStyle(chart as never);
  if (tooltipMode(chart.m_customtextboxfortooltip) === "Custom") {
    setStyles(div, { padding: "5px", background: look.background, border: look.border });
  } else {
    for (const table of div.querySelectorAll("table")) setStyles(table, { background: look.background });
    for (const cell of div.querySelectorAll<HTMLElement>("td, th")) {
      setStyles(cell, {
        background: look.background,
        border: look.border,
        "font-size": `${textForm(chart.m_tooltipfontsize ?? 12)}px`,
      });
    }
  }
  clearTimeout(autoHideTimers.get(chart));
  // "false" leaves the tooltip up: the setting is read as a flag.
  if (isFlagOn(chart.m_autotooltiphide)) {
    const delay = finiteOrZero(chart.m_tooltiphidetimeout ?? 10000);
    autoHideTimers.set(
      chart,
      setTimeout(() => div.remove(), delay),
    );
  }
}
