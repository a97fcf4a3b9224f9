/**
 * The container element, canvas and SVG root of a component, the pixel
 * ratio of its canvases, and the scaling of sizes and fonts to the screen.
 *
 * Every set-up gets one AbortController, tied to the container it builds:
 * removing the container "draggableDiv" + id (a redraw with the same object
 * id) aborts it, which removes every listener bound with its signal, also
 * the ones bound on page-wide elements.
 */
import { endListeners } from "../platform/page-listener";
import { adjustPixelRatioForCanvas, getDevicePixelRatioForCanvas } from "../platform/pixel-ratio";
import { convertColorToHex, hex2rgb } from "../values/colors";
import type { AlertObject, Dashboard } from "../values/host";
import { pageState } from "../values/page-state";
import { asRecord, isBlank, isFlagOn, textForm, toNumber } from "../values/value-helpers";
import { callHook } from "./component-access";
import { px, setShown, setStyles } from "./popup-helpers";
import { ensureStyles } from "./styles";
import { svgElement } from "./svg-draw";
import type { Widget } from "./widget";

export { adjustPixelRatioForCanvas, getDevicePixelRatioForCanvas };

const controllers = new WeakMap<Element, AbortController>();

/** The id with exactly one "." is used from after the dot; any other id whole. */
export function effectiveObjectId(id: unknown): string {
  const text = textForm(id ?? "");
  const parts = text.split(".");
  return parts.length === 2 ? parts[1] : text;
}

function findElement(id: string, scope?: ParentNode | null): HTMLElement | null {
  const found = document.getElementById(id);
  if (found !== null) return found;
  if (scope === null || scope === undefined) return null;
  for (const child of Array.from(scope.children)) if (child.id === id) return child as HTMLElement;
  return null;
}

/**
 * Removes the element with its children and aborts the listeners of the
 * set-up that built it, and of the set-ups of components inside it (the
 * parts of a repeater chart), whose page-wide listeners would outlive it.
 */
export function removeElementAndListeners(el: Element | null): void {
  if (el === null) return;
  for (const inner of [el, ...Array.from(el.querySelectorAll("[id^='draggableDiv']"))]) {
    endListeners(controllers.get(inner));
    controllers.delete(inner);
  }
  el.remove();
}

/**
 * Removes the component's container "draggableDiv" + id, if any, with its
 * listeners: a redraw with the same object id replaces the component. A
 * container of that id in another parent belongs to another component that
 * shares the id; it is replaced all the same, with a warning.
 */
export function removeDraggableDiv(widget: Widget, id: string = widget.m_objectid): void {
  const found = findElement(`draggableDiv${id}`, widget.m_chartContainer);
  const parent = widget.m_chartContainer;
  if (found !== null && parent && found !== widget.m_draggableDiv && found.parentElement !== parent) {
    const shared = id === "" ? "have no object id" : `share the object id "${id}"`;
    console.warn(
      `Two components ${shared}: "${textForm(widget.m_objectname)}" replaces the one drawn elsewhere; give each its own objectID`,
    );
  }
  removeElementAndListeners(found);
}

/** `m_objectId` := the configured id; `m_objectid` := the id used in element ids. */
export function setDashboardNameAndObjectId(widget: Widget): void {
  widget.m_objectId = widget.m_objectid;
  widget.m_objectid = effectiveObjectId(widget.m_objectid);
}

function dashboardOf(widget: Widget): Dashboard | undefined {
  return asRecord<Dashboard>(widget.m_dashboard);
}

/** Builds the container in the parent and gives it back; opens the set-up's listener scope. */
export function createDraggableDiv(
  widget: Widget,
  parent: HTMLElement | null | undefined,
  zIndex: unknown,
): HTMLElement {
  ensureStyles();
  const id = widget.m_objectid;
  removeDraggableDiv(widget, id);
  endListeners(widget.m_listeners);
  const controller = new AbortController();
  widget.m_listeners = controller;

  const div = document.createElement("div");
  controllers.set(div, controller);
  div.id = `draggableDiv${id}`;
  div.className = textForm(widget.m_objectclass);
  div.setAttribute("name", `${textForm(widget.m_objectname)}_${textForm(widget.m_objecttype)}`);
  const text = (value: unknown) => textForm(value ?? "");
  Object.assign(div.dataset, {
    name: text(widget.m_objectname),
    id: text(widget.m_referenceid),
    type: text(widget.m_objecttype),
    charttype: text(widget.m_componenttype),
  });
  setStyles(div, { overflow: "hidden", "z-index": isBlank(zIndex) ? undefined : textForm(zIndex) });
  if (parent) parent.appendChild(div);
  else console.error(`Component ${textForm(widget.m_objectname)} has no parent element`);
  widget.m_draggableDiv = div;

  widget.m_left = widget.m_x;
  widget.m_top = widget.m_y;
  if (!isFlagOn(widget.m_bootstrap)) {
    setStyles(div, { position: "absolute", display: "block" });
    widget.setDraggableDivPosition(widget.m_x, widget.m_y);
  }
  widget.setDraggableDivSize();
  widget.setDraggableDivShadow();
  widget.addGroups(div);
  return div;
}

export function containerOf(widget: Widget): HTMLElement | null {
  const div = widget.m_draggableDiv;
  if (div instanceof HTMLElement && div.id === `draggableDiv${widget.m_objectid}`) return div;
  return findElement(`draggableDiv${widget.m_objectid}`, widget.m_chartContainer);
}

export function setDraggableDivPosition(widget: Widget, x: unknown, y: unknown): void {
  const div = containerOf(widget);
  if (div === null) return;
  setStyles(div, { left: px(x), top: px(y) });
}

export function setDraggableDivSize(widget: Widget): void {
  const div = containerOf(widget);
  if (div === null) return;
  if (isFlagOn(widget.m_bootstrap)) {
    setStyles(div, { width: "100%", height: "100%" });
    widget.initializeForBootstrap();
  } else {
    setStyles(div, { width: px(widget.m_width), height: px(widget.m_height) });
  }
}

/** The box shadow for a shadow colour. */
export function shadowText(color: string): string {
  return `0 1px 2px ${color}, 0 1px 1px ${color}`;
}

export function setDraggableDivShadow(widget: Widget): void {
  const div = containerOf(widget);
  if (div === null || !widget.getShowShadow()) return;
  const color = hex2rgb(convertColorToHex(widget.m_shadowcolor), widget.m_shadowopacity);
  div.style.setProperty("box-shadow", shadowText(color));
}

/** The dashboard's shadow setting, when its layout switches shadows on, overrides the component's own. */
export function getShowShadow(widget: Widget): boolean {
  const layout = dashboardOf(widget)?.m_dashboardjson?.Niv?.Dashboard?.AbsoluteLayout;
  if (layout !== undefined && layout !== null) {
    try {
      if (layout.showShadow !== undefined && isFlagOn(layout.showShadow)) {
        widget.m_showshadow = true;
        widget.m_shadowcolor = layout.shadowColor;
        widget.m_shadowopacity = layout.shadowOpacity;
      }
    } catch {
      console.error("Version is not defined in config JSON");
    }
  }
  return isFlagOn(widget.m_showshadow);
}

/** The group classes of `m_groupings`: each comma-separated name without white space, after "g_". */
export function groupClasses(groupings: unknown): string[] {
  if (isBlank(groupings)) return [];
  return textForm(groupings)
    .split(",")
    .map((part) => part.replace(/\s/g, ""))
    .filter((name) => name !== "")
    .map((name) => `g_${name}`);
}

export function addGroups(widget: Widget, container: HTMLElement): void {
  container.dataset.referenceID = textForm(widget.m_referenceid ?? "");
  const dashboard = dashboardOf(widget);
  for (const cls of groupClasses(widget.m_groupings)) {
    container.classList.add(cls);
    const current = textForm(widget.m_objectclass).split(" ");
    // The class list of the component keeps each group once, however often the set-up runs.
    if (!current.includes(cls)) widget.m_objectclass = `${textForm(widget.m_objectclass)} ${cls}`;
    callHook(dashboard, "pushUniqueToAvailableGroups", cls);
  }
}

export function createDraggableCanvas(widget: Widget, container: HTMLElement): HTMLCanvasElement {
  const id = `draggableCanvas${widget.m_objectid}`;
  findElement(id, container)?.remove();
  const canvas = document.createElement("canvas");
  canvas.id = id;
  container.appendChild(canvas);
  widget.m_canvas = canvas;
  widget.setDraggableCanvasSize();
  return canvas;
}

/**
 * The component's canvas "draggableCanvas" + id: its own canvas while that is
 * on the page, else the page's element of that id, else its own canvas not
 * yet placed (during set-up).
 */
export function canvasOf(widget: Widget): HTMLCanvasElement | null {
  const own = widget.m_canvas;
  if (own instanceof HTMLCanvasElement && own.isConnected) return own;
  const found = document.getElementById(`draggableCanvas${widget.m_objectid}`);
  if (found instanceof HTMLCanvasElement) return found;
  return own instanceof HTMLCanvasElement ? own : null;
}

/** Gives the canvas the component's size; a missing or negative size gives 0. */
function sizeToWidget(canvas: HTMLCanvasElement, widget: Widget): void {
  canvas.width = Math.max(0, toNumber(widget.m_width) || 0);
  canvas.height = Math.max(0, toNumber(widget.m_height) || 0);
}

export function setDraggableCanvasSize(widget: Widget): void {
  const canvas = canvasOf(widget);
  if (canvas === null) return;
  sizeToWidget(canvas, widget);
}

export function setCanvasContext(widget: Widget): void {
  const canvas = canvasOf(widget);
  const ctx = canvas?.getContext("2d");
  if (ctx) widget.ctx = ctx;
  widget.reSetCanvasCoordinates();
}

export function adjustPixelRatio(widget: Widget): void {
  const canvas = canvasOf(widget);
  if (canvas !== null) adjustPixelRatioForCanvas(canvas, widget.ctx ?? canvas.getContext("2d"));
}

export function getDevicePixelRatio(widget: Widget): number {
  const canvas = canvasOf(widget);
  return canvas === null ? 1 : getDevicePixelRatioForCanvas(canvas, canvas.getContext("2d"));
}

/** The hidden colour-picking canvas "intermediateCanvas" + id, of the component's size. */
export function createCanvas(widget: Widget): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.id = `intermediateCanvas${widget.m_objectid}`;
  sizeToWidget(canvas, widget);
  setShown(canvas, false);
  containerOf(widget)?.appendChild(canvas);
  adjustPixelRatioForCanvas(canvas, canvas.getContext("2d"));
  return canvas;
}

export function createCanvasForDynamicRangeAlert(widget: Widget): void {
  findElement(`intermediateCanvas${widget.m_objectid}`, containerOf(widget))?.remove();
  const alerts = callHook(widget, "getAlertObj");
  if (alerts === null || typeof alerts !== "object") return;
  for (const alert of Object.values(alerts) as AlertObject[]) {
    if (alert?.m_mode === "Range" && isFlagOn(callHook(alert, "getDynamicRange"))) {
      widget.createCanvas();
      return;
    }
  }
}

/** The SVG root "svgContainer" + id of the component's size, appended to its container. */
export function createSVGRoot(widget: Widget): SVGSVGElement {
  const id = `svgContainer${widget.m_objectid}`;
  const container = containerOf(widget);
  findElement(id, container)?.remove();
  const svg = svgElement("svg", { width: widget.m_width, height: widget.m_height });
  svg.id = id;
  setStyles(svg, { position: "absolute", left: "0px", top: "0px" });
  container?.appendChild(svg);
  widget.m_svgContainer = svg;
  widget.svgContainerId = id;
  return svg;
}

// --- scaling ---

export function initializeScaling(widget: Widget): void {
  widget.m_width = toNumber(widget.m_width) * pageState.widthRatio;
  widget.m_height = toNumber(widget.m_height) * pageState.heightRatio;
  widget.m_x = toNumber(widget.m_x) * pageState.widthRatio;
  widget.m_y = toNumber(widget.m_y) * pageState.heightRatio;
  if (isFlagOn(pageState.isTouchEnabled)) {
    widget.m_showexceldownload = false;
    widget.m_autotooltiphide = true;
  }
}

export function initializeForBootstrap(widget: Widget): void {
  const div = containerOf(widget);
  if (div === null) return;
  const box = div.getBoundingClientRect();
  widget.m_width = box.width;
  widget.m_height = box.height;
}

/** 1 while maximized; otherwise the smaller of the page's width and height ratios. */
export function minWHRatio(widget: Widget): number {
  if (isFlagOn(widget.isMaximized)) return 1;
  return Math.min(Number(pageState.widthRatio), Number(pageState.heightRatio));
}
