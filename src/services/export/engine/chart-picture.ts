/**
 * Getting a picture of a chart: which container is captured, stopping the
 * animations of an SVG chart first, and the two routes to a canvas: the page
 * capture of the container (modern-screenshot), or the SVG
 * route, which draws the container's SVG elements alone.
 */
import { domToCanvas } from "modern-screenshot";
import { STACK_HIGHLIGHT_CLASS } from "../../../chart/marks/mark-classes";
import { GROW_CLASS, STOP_CLASS } from "../../../chart/marks/svg-markers";
import { finishElementAnimations } from "../../../chart/marks/svg-path";
import { pageState } from "../../../values/page-state";
import { asRecord, isFlagOn, textForm, toNumber } from "../../../values/value-helpers";
import { callHook } from "../../../widget/component-access";
import type { Widget } from "../../../widget/widget";
import { isDevMode } from "../../page/alert";
import { glyphImageAddress } from "./glyph-pictures";

/** What the picture code reads of its plug-in. */
export interface PicturePlugin {
  component: Widget | "";
  svgCharts: readonly string[];
  removeExportIframe(): void;
  getScrollBarWidth(plugin?: unknown): number;
}

export const CAPTURE_BACKGROUND = "#FFFFFF";
export const TEMP_CANVAS_CLASS = "screenShotTempCanvas";
const SVG_NS = "http://www.w3.org/2000/svg";

/** Which route the image exports take: by the browser ("auto"), or always one of the two. */
export type ImageRoute = "auto" | "svg" | "capture";

export function chartOf(plugin: PicturePlugin): Widget {
  if (plugin.component === "") throw new Error("The export plug-in is not attached to a chart yet");
  return plugin.component;
}

function containerById(id: string): HTMLElement {
  const element = document.getElementById(`draggableDiv${id}`);
  if (!element) throw new Error(`The chart's container "draggableDiv${id}" is not in the page`);
  return element;
}

/** The chart's own container element. */
export function chartContainer(plugin: PicturePlugin): HTMLElement {
  return containerById(textForm(chartOf(plugin).m_objectid ?? ""));
}

/**
 * The repeater all-export flag: the chart's kept description section under
 * "m_repeaterallexport" (a dashboard script may set it), else the chart's own
 * `repeaterAllExport` setting.
 */
export function repeaterAllExport(chart: Widget): boolean {
  const kept = asRecord(chart.chartJson);
  if (kept && Object.hasOwn(kept, "m_repeaterallexport")) return isFlagOn(kept.m_repeaterallexport);
  return isFlagOn(chart.m_repeaterallexport);
}

/** The container an image export captures: with the all-export flag, the whole repeater chart. */
export function screenShotContainer(plugin: PicturePlugin): HTMLElement {
  const chart = chartOf(plugin);
  const id = textForm(chart.m_objectid ?? "");
  return containerById(repeaterAllExport(chart) ? (id.split("_")[0] ?? id) : id);
}

/** The heading and sub-heading the document exports put above the chart. */
export function exportHeadings(chart: Widget | Record<string, unknown>): [string, string] {
  return [textForm(chart.m_pptheading ?? ""), textForm(chart.m_pptsubheading ?? "")];
}

export function isSvgChart(plugin: PicturePlugin): boolean {
  return plugin.svgCharts.includes(textForm(chartOf(plugin).m_componenttype));
}

/**
 * Stops the animations of an animated SVG chart on the page, so bars, columns
 * and point shapes stand at their final size and colour; then every other
 * animation of the chart (slices sweeping open, lines drawing on, markers
 * coming in chunks) and of the captured container goes to its end; last, the
 * download frame of an earlier presentation export is dropped.
 */
export function prepareForCapture(plugin: PicturePlugin, container: HTMLElement): void {
  const chart = chartOf(plugin);
  if (isSvgChart(plugin) && isFlagOn(chart.m_enableanimation)) {
    for (const svg of Array.from(container.querySelectorAll("svg"))) {
      for (const node of Array.from(svg.querySelectorAll(`.${STACK_HIGHLIGHT_CLASS} animate`))) node.remove();
      const stops = Array.from(svg.querySelectorAll(`stop.${STOP_CLASS}`));
      for (const stop of stops) for (const node of Array.from(stop.querySelectorAll("animate"))) node.remove();
      for (let i = 1; i < stops.length; i += 2) {
        const color = stops[i - 1]?.getAttribute("stop-color");
        if (color !== null && color !== undefined) stops[i]?.setAttribute("stop-color", color);
      }
      for (const node of Array.from(svg.querySelectorAll(`.${GROW_CLASS} animate`))) node.remove();
    }
  }
  callHook(chart, "finishAnimations");
  finishElementAnimations(container);
  plugin.removeExportIframe();
}

function browserTakesSvgRoute(): boolean {
  const agent = globalThis.navigator?.userAgent ?? "";
  return /Firefox\/|Trident\/|MSIE /.test(agent);
}

/** Whether the SVG route is taken (the print export never asks). */
export function usesSvgRoute(plugin: PicturePlugin): boolean {
  if (!isSvgChart(plugin)) return false;
  const route = pageState.services.settings.exportImageRoute;
  if (route === "svg") return true;
  if (route === "capture") return false;
  return browserTakesSvgRoute();
}

export interface CaptureSize {
  width: number;
  height: number;
}

/**
 * The container's picture size: its box with its frame, grown to its full
 * content where that can be scrolled to (a clipped overflow shows nothing
 * more); the height grows only for `fullHeight`.
 */
function framedSize(container: HTMLElement, fullHeight: boolean): CaptureSize {
  const style = getComputedStyle(container);
  const px = (value: string) => Number.parseFloat(value) || 0;
  const clips = (overflow: string) => overflow === "hidden" || overflow === "clip";
  const frameX = px(style.borderLeftWidth) + px(style.borderRightWidth);
  const frameY = px(style.borderTopWidth) + px(style.borderBottomWidth);
  const width = clips(style.overflowX)
    ? container.offsetWidth
    : Math.max(container.offsetWidth, container.scrollWidth + frameX);
  const height =
    !fullHeight || clips(style.overflowY)
      ? container.offsetHeight
      : Math.max(container.offsetHeight, container.scrollHeight + frameY);
  return { width, height };
}

/**
 * The capture size of the image exports: the rendered height and the full
 * content width, the frame included (more for a whole repeater chart).
 */
export function screenShotSize(plugin: PicturePlugin, container: HTMLElement): CaptureSize {
  const chart = chartOf(plugin);
  if (!repeaterAllExport(chart)) return framedSize(container, false);
  const border = toNumber(chart.m_borderthickness);
  const frame = Number.isFinite(border) ? border : 0;
  return {
    width: container.scrollWidth + 2 * frame + plugin.getScrollBarWidth(plugin),
    height: container.scrollHeight + frame,
  };
}

/** The capture size of the PDF, presentation and print exports: the full content, the frame included. */
export function fullContentSize(container: HTMLElement): CaptureSize {
  return framedSize(container, true);
}

/** A canvas of the picture's size, white, with the picture drawn on it. */
function onWhite(picture: CanvasImageSource, size: CaptureSize): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.className = TEMP_CANVAS_CLASS;
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("No 2D context for the chart's picture");
  ctx.fillStyle = CAPTURE_BACKGROUND;
  ctx.fillRect(0, 0, size.width, size.height);
  ctx.drawImage(picture, 0, 0, size.width, size.height);
  return canvas;
}

/**
 * The page capture of the container on a white background. (The capture
 * library's own background option would replace the container's background,
 * so the white goes behind the finished capture instead.)
 */
export async function capturePage(container: HTMLElement, size: CaptureSize): Promise<HTMLCanvasElement> {
  const captured = await domToCanvas(container, {
    width: size.width,
    height: size.height,
    debug: isDevMode(),
    // The copy keeps its own styles: a container placed on the dashboard must
    // start at the picture's corner, not at its place on the page.
    style: { left: "0px", top: "0px", right: "auto", bottom: "auto", margin: "0px", transform: "none" },
    // Icons refer to masks of the page, which the copy lacks: each comes as a picture of its glyph.
    fetchFn: async (address) => glyphImageAddress(address) ?? false,
  });
  return onWhite(captured, { width: captured.width, height: captured.height });
}

function svgSize(svg: SVGSVGElement): CaptureSize {
  const box = svg.getBoundingClientRect();
  const attribute = (name: string, measured: number) => {
    const value = Number.parseFloat(svg.getAttribute(name) ?? "");
    return Number.isFinite(value) && value > 0 ? value : Math.max(1, Math.round(measured));
  };
  return { width: attribute("width", box.width), height: attribute("height", box.height) };
}

/**
 * The SVG element as XML text. The serialiser writes the SVG namespace as the
 * default namespace once; a root that ends up declaring it twice loses the
 * first declaration, and the one left is what the image decoder needs.
 */
export function svgText(svg: SVGSVGElement): string {
  const text = new XMLSerializer().serializeToString(svg);
  const declaration = ` xmlns="${SVG_NS}"`;
  const rootEnd = text.indexOf(">");
  const root = text.slice(0, rootEnd);
  const first = root.indexOf(declaration);
  if (first >= 0 && root.indexOf(declaration, first + declaration.length) >= 0)
    return text.slice(0, first) + text.slice(first + declaration.length);
  return text;
}

async function drawSvg(svg: SVGSVGElement, size: CaptureSize): Promise<HTMLCanvasElement> {
  svg.setAttribute("width", String(size.width));
  svg.setAttribute("height", String(size.height));
  const image = new Image(size.width, size.height);
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svgText(svg))}`;
  await image.decode();
  // JPEG has no transparency: the picture stands on white, as the page capture does.
  return onWhite(image, size);
}

/**
 * Each canvas an SVG element holds (in a `foreignObject`: the markers of a
 * large scatter chart) becomes in the copy an SVG image of what it shows: a
 * copied canvas is blank, and an SVG drawn as an image shows no page content.
 */
function canvasesAsImages(original: Element, copy: Element): void {
  const own = (svg: Element) =>
    Array.from(svg.querySelectorAll("foreignObject")).filter((f) => f.closest("svg") === svg);
  const copies = own(copy);
  own(original).forEach((holder, i) => {
    const canvas = holder.querySelector("canvas");
    const copied = copies[i];
    if (canvas === null || copied === undefined) return;
    const image = document.createElementNS(SVG_NS, "image");
    for (const name of ["x", "y", "width", "height"]) image.setAttribute(name, holder.getAttribute(name) ?? "0");
    image.setAttribute("preserveAspectRatio", "none");
    image.setAttribute("href", canvas.toDataURL());
    copied.replaceWith(image);
  });
}

/** A copy of the container's SVG elements (never put into the page), stack shadows dropped, with their sizes. */
function svgCopies(container: HTMLElement): { svg: SVGSVGElement; size: CaptureSize }[] {
  const originals = Array.from(container.querySelectorAll("svg"));
  const copy = container.cloneNode(true) as HTMLElement;
  const copies = Array.from(copy.querySelectorAll("svg"));
  copies.forEach((svg, i) => {
    for (const stack of Array.from(svg.querySelectorAll(`.${STACK_HIGHLIGHT_CLASS}`))) stack.removeAttribute("filter");
    const original = originals[i];
    if (original !== undefined) canvasesAsImages(original, svg);
  });
  return copies.map((svg, i) => ({ svg, size: svgSize(originals[i] ?? svg) }));
}

/** The canvas of the container's last SVG element; undefined when it holds none. */
export async function lastSvgCanvas(container: HTMLElement): Promise<HTMLCanvasElement | undefined> {
  const last = svgCopies(container).at(-1);
  return last ? drawSvg(last.svg, last.size) : undefined;
}

/** The JPEG data address of the container's last SVG element drawn on a canvas; undefined without one. */
export async function replaceSvgWithCanvas(container: HTMLElement): Promise<string | undefined> {
  return (await lastSvgCanvas(container))?.toDataURL("image/jpeg");
}

/** One canvas per SVG element of the container, in document order. */
export async function replaceSvgWithCanvasForDB(container: HTMLElement): Promise<HTMLCanvasElement[]> {
  const canvases: HTMLCanvasElement[] = [];
  for (const { svg, size } of svgCopies(container)) canvases.push(await drawSvg(svg, size));
  return canvases;
}

/**
 * The picture of the PDF and presentation exports: the chart's own container,
 * prepared; on the SVG route the JPEG of its last SVG element, else the page
 * capture of its full content encoded in `captureType`.
 */
export async function documentPicture(
  plugin: PicturePlugin,
  captureType: string,
): Promise<{ address: string; svgRoute: boolean }> {
  const container = chartContainer(plugin);
  prepareForCapture(plugin, container);
  if (usesSvgRoute(plugin)) {
    const address = await replaceSvgWithCanvas(container);
    if (address === undefined) throw new Error("The chart's container holds no SVG element");
    return { address, svgRoute: true };
  }
  const canvas = await capturePage(container, fullContentSize(container));
  return { address: canvas.toDataURL(captureType), svgRoute: false };
}
