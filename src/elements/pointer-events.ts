/**
 * Pointer and touch handling of a component: pointer tracking on the
 * container, tooltips on move, drills on click, tap and hold or double tap,
 * pinch to maximize or minimize, swipes to the click callback, and the
 * base tooltip of components without a chart tooltip.
 *
 * Every handler computes the pointer position from its own event before it
 * acts, and every listener is registered with the set-up's abort signal.
 * Touch and mouse are told apart by each event's `pointerType`, so a mouse
 * on a touch-capable page still drills on click.
 */
import { bindGestures } from "../platform/gestures";
import { listenWhileOwned } from "../platform/page-listener";
import { selectGlobalFont } from "../values/global-font";
import { pageState } from "../values/page-state";
import { isBlank, isFlagOn } from "../values/value-helpers";
import {
  callHook,
  canvasOf,
  MENU_OBJECT_TYPES,
  objectIdOf,
  pointerSignal,
  runNamedCallback,
} from "../widget/component-access";
import { containerOf } from "../widget/container";
import { removeById, styledElement } from "../widget/popup-helpers";
import type { Widget } from "../widget/widget";
import { ContextMenu } from "./context-menu";
import { MAXIMIZE_LABEL_ID } from "./title-bar";
import { removeTooltipElements } from "./tooltip";

export const DOUBLE_TAP_MS = 500;

export function isDesignMode(widget: Widget): boolean {
  return isFlagOn(widget.m_designMode);
}

function isTrellisPart(widget: Widget): boolean {
  return isFlagOn(widget.m_istrellis);
}

/** A part of a trellis or repeater chart, whose pointer events stay with it. */
function isPart(widget: Widget): boolean {
  return isTrellisPart(widget) || isFlagOn(widget.m_isRepeaterPart);
}

function isTouch(e: Event): boolean {
  return (e as PointerEvent).pointerType === "touch";
}

/** An element's inner top-left corner (inside its borders, less its scroll) in viewport coordinates. */
function innerClientOffset(el: HTMLElement | null | undefined): { left: number; top: number } {
  if (!el) return { left: 0, top: 0 };
  const rect = el.getBoundingClientRect();
  return {
    left: rect.left + el.clientLeft - el.scrollLeft,
    top: rect.top + el.clientTop - el.scrollTop,
  };
}

/**
 * Records the event's position: on the page, and relative to the component.
 * The relative position comes from viewport coordinates on both sides (the
 * event's client position and the element's bounding box), so it is the
 * same however far the page or its parents are scrolled.
 */
export function recordPointer(widget: Widget, e: PointerEvent | MouseEvent): void {
  const container = containerOf(widget);
  const parent = (widget.m_chartContainer as HTMLElement | null | undefined) ?? container?.parentElement;
  pageState.pageX = e.pageX;
  pageState.pageY = e.pageY;
  if (!container) return;
  const touch = isTouch(e);
  let offset: { left: number; top: number };
  if (touch && isTrellisPart(widget)) {
    // A trellis part on touch counts from the parent's inner edge.
    offset = innerClientOffset(parent);
  } else if (!touch && isFlagOn(widget.m_bootstrap)) {
    // A responsive component fills its parent from the parent's inner edge; its drawing sits inside its own border.
    const inner = innerClientOffset(parent);
    offset = { left: inner.left + container.clientLeft, top: inner.top + container.clientTop };
  } else {
    // The drawing sits inside the container's border; a touch counts the container's own scroll too.
    const rect = container.getBoundingClientRect();
    offset = {
      left: rect.left + container.clientLeft - (touch ? container.scrollLeft : 0),
      top: rect.top + container.clientTop - (touch ? container.scrollTop : 0),
    };
  }
  pageState.mouseX = e.clientX - offset.left;
  pageState.mouseY = e.clientY - offset.top;
}

// --- page functions the handlers call ---

export function onMouseMove(widget: Widget): void {
  callHook(widget, "drawTooltip", pageState.mouseX, pageState.mouseY);
}

export function OnMouseClick(widget: Widget): void {
  callHook(widget, "getDataPointAndUpdateGlobalVariable", pageState.mouseX, pageState.mouseY);
}

/** A swipe either way runs the click callback with an empty record and the event. */
export function onSwipeLeft(widget: Widget, e: Event): void {
  runNamedCallback(widget, widget.m_clickcallback, "callback", {}, e);
}

export const onSwipeRight = onSwipeLeft;

/** Runs the after-render callable; a failure reaches the caller's error handling. */
export function onAfterRender(callback: unknown): void {
  (callback as () => unknown)();
}

// --- binders ---

/** Pointer tracking on the container, swipes, wheel and scroll. */
export function initMouseMoveEvent(widget: Widget, _unused?: unknown): void {
  if (isDesignMode(widget)) return;
  const container = containerOf(widget);
  if (!container) return;
  const signal = pointerSignal(widget);
  const listen: AddEventListenerOptions = { signal };

  // A touch is tracked from its start, a mouse as it moves; a part of a
  // trellis or repeater chart keeps the event and shows its tooltip (an SVG
  // part shows it from its own root on a mouse move).
  for (const [type, touch] of [
    ["pointerdown", true],
    ["pointermove", false],
  ] as const) {
    container.addEventListener(
      type,
      (e) => {
        if (isTouch(e) !== touch) return;
        recordPointer(widget, e);
        if (isPart(widget)) {
          e.stopPropagation();
          if (touch || widget.m_canvastype !== "svg") onMouseMove(widget);
        }
      },
      listen,
    );
  }
  container.style.setProperty("touch-action", "pan-y");
  bindGestures(
    container,
    { onSwipeLeft: (e) => onSwipeLeft(widget, e), onSwipeRight: (e) => onSwipeRight(widget, e) },
    { signal },
  );
  container.addEventListener("wheel", () => callHook(widget, "hideToolTip"), { signal, passive: true });
  // Scroll does not bubble: listen on the document in the capture phase, holding the chart weakly.
  listenWhileOwned(document, "scroll", widget, hideOnAreaScroll, { signal, capture: true, passive: true });
}

/** A scroll of the dashboard area or the watermark hides the chart's tooltip. */
function hideOnAreaScroll(widget: Widget, e: Event): void {
  const target = e.target;
  if (target instanceof Element && (target.classList.contains("draggablesParentDiv") || target.id === "WatermarkDiv")) {
    callHook(widget, "hideToolTip");
  }
}

function pinchEnd(widget: Widget, scale: number): void {
  if (!isFlagOn(widget.m_showmaximizebutton)) return;
  const maximized = isFlagOn(widget.isMaximized);
  if (scale < 1 && maximized) {
    removeById(MAXIMIZE_LABEL_ID);
    callHook(widget, "minimize");
  } else if (scale > 1 && !maximized) {
    removeById(MAXIMIZE_LABEL_ID);
    callHook(widget, "maximize");
  }
}

function bindHold(widget: Widget, el: HTMLElement | null, signal: AbortSignal | undefined): void {
  if (!el) return;
  bindGestures(
    el,
    {
      onHold: (e) => {
        recordPointer(widget, e);
        callHook(widget, "hideToolTip");
        OnMouseClick(widget);
      },
    },
    { signal },
  );
}

/** A click: a touch tap shows the tooltip, any other pointer drills. */
function clickHandler(widget: Widget) {
  return (e: MouseEvent) => {
    recordPointer(widget, e);
    callHook(widget, "hideToolTip");
    if (isTouch(e)) onMouseMove(widget);
    else OnMouseClick(widget);
  };
}

interface SurfaceRules {
  /** Whether a mouse move on the surface shows the tooltip. */
  moveActs: () => boolean;
  /** What follows a touch start, after the tooltip is hidden. */
  afterTouchStart: () => void;
}

/** Move, click, touch start and pinch on a drawing surface (canvas or SVG root). */
function bindSurface(
  widget: Widget,
  el: HTMLElement | SVGElement,
  signal: AbortSignal | undefined,
  rules: SurfaceRules,
) {
  const listen: AddEventListenerOptions = { signal };
  if (!isFlagOn(pageState.isTouchEnabled)) {
    el.addEventListener(
      "pointermove",
      (e) => {
        if (isTouch(e) || !rules.moveActs()) return;
        recordPointer(widget, e as PointerEvent);
        onMouseMove(widget);
      },
      listen,
    );
    // A quick move off the surface makes no move outside the plot: the tooltip goes with the pointer.
    el.addEventListener(
      "pointerleave",
      (e) => {
        if (!isTouch(e) && rules.moveActs()) callHook(widget, "hideToolTip");
      },
      listen,
    );
  }
  el.addEventListener("click", clickHandler(widget) as EventListener, listen);
  el.addEventListener(
    "pointerdown",
    (e) => {
      if (!isTouch(e)) return;
      recordPointer(widget, e as PointerEvent);
      callHook(widget, "hideToolTip");
      rules.afterTouchStart();
    },
    listen,
  );
  el.style.setProperty("touch-action", "pan-x pan-y");
  bindGestures(el, { onPinchEnd: (scale) => pinchEnd(widget, scale) }, { signal });
}

/** Move, click, touch, pinch and hold on the component's canvas. */
export function initMouseClickEvent(widget: Widget): void {
  if (isDesignMode(widget)) return;
  const canvas = canvasOf(widget);
  const signal = pointerSignal(widget);
  if (canvas) {
    bindSurface(widget, canvas, signal, {
      moveActs: () => !isPart(widget),
      afterTouchStart: () => {
        if (!isPart(widget)) onMouseMove(widget);
      },
    });
    bindHold(widget, canvas, signal);
  }
  initContextMenuEvent(widget);
}

/** The second tap within 500 ms on the same component drills; a first tap shows the tooltip again later. */
function doubleTap(widget: Widget): void {
  const pending = pageState.singleClickTimer;
  if (pending !== undefined && pageState.singleClickComponent === widget) {
    clearTimeout(pending);
    pageState.singleClickTimer = undefined;
    pageState.singleClickComponent = undefined;
    OnMouseClick(widget);
    return;
  }
  if (pending !== undefined) clearTimeout(pending);
  pageState.singleClickComponent = widget;
  const signal = pointerSignal(widget);
  pageState.singleClickTimer = setTimeout(() => {
    pageState.singleClickTimer = undefined;
    pageState.singleClickComponent = undefined;
    // A set-up torn down within the window shows no tooltip of a removed chart.
    if (!signal?.aborted) onMouseMove(widget);
  }, DOUBLE_TAP_MS);
}

/** Move, click, touch with double tap and pinch on the SVG root; hold on the canvas. */
export function initMouseClickEventForSVG(widget: Widget, svgId: string): void {
  if (isDesignMode(widget)) return;
  const root = document.getElementById(svgId);
  const signal = pointerSignal(widget);
  if (root) {
    bindSurface(widget, root, signal, {
      moveActs: () => true,
      afterTouchStart: () => {
        onMouseMove(widget);
        doubleTap(widget);
      },
    });
  }
  bindHold(widget, canvasOf(widget), signal);
  initContextMenuEvent(widget);
}

/** Creates the component's context menu where the component and the device allow one. */
export function initContextMenuEvent(widget: Widget): void {
  if (isDesignMode(widget)) return;
  if (!isFlagOn(widget.m_showcontextmenu)) return;
  if (!MENU_OBJECT_TYPES.has(String(widget.m_objecttype ?? "").toLowerCase())) return;
  if (isFlagOn(pageState.isTouchEnabled)) {
    console.log("Context Menu Not enabled in Touch Devices");
    return;
  }
  const menu = new ContextMenu();
  menu.init(widget);
  pageState.dashboardChartComponent[objectIdOf(widget)] = menu;
}

// --- base tooltip ---

export function setCursorStyle(widget: Widget, style: unknown): void {
  const container = containerOf(widget);
  if (!container) return;
  if (style === "pointer") container.classList.add("cursor-hand");
  else container.classList.remove("cursor-hand");
}

export function hideToolTip(widget: Widget): void {
  callHook(widget, "setCursorStyle", "default");
  removeTooltipElements();
}

/** The tooltip of components without a chart tooltip (legend widget, gauge). */
export function drawTooltip(widget: Widget, x: number, y: number): void {
  if (
    !isFlagOn(widget.m_isDataSetavailable) ||
    isDesignMode(widget) ||
    widget.m_objecttype === "filter" ||
    isFlagOn(widget.m_isEmptySeries) ||
    !isFlagOn(widget.m_isActive)
  ) {
    return;
  }
  const lines = callHook(widget, "getToolTipData", x, y);
  if (isBlank(lines)) {
    callHook(widget, "hideToolTip");
    return;
  }
  const content = document.createDocumentFragment();
  for (const line of Array.isArray(lines) ? lines : [lines]) {
    content.append(document.createTextNode(String(line)), document.createElement("br"));
  }
  callHook(widget, "getToolTip", content);
}

const WORD_LIMIT_PX = 144;

/** The message with every word wider than 144 px cut and marked with "..". */
export function updateToolTipInfo(widget: Widget, message: unknown): string {
  const measurer = styledElement(
    "div",
    {
      position: "absolute",
      visibility: "hidden",
      "white-space": "nowrap",
      width: "auto",
      height: "auto",
      font: `12px ${selectGlobalFont(String(widget.m_defaultfontfamily ?? "Roboto"))}`,
    },
    { id: "textWidthDiv" },
  );
  document.body.appendChild(measurer);
  let out = "";
  try {
    for (const word of String(message ?? "").split(" ")) {
      const chars = [...word];
      let taken = "";
      let width = 0;
      let count = 0;
      while (count < chars.length && width < WORD_LIMIT_PX) {
        taken += chars[count];
        count++;
        measurer.textContent = taken;
        width = measurer.getBoundingClientRect().width;
      }
      out += count === chars.length ? `${word} ` : `${taken}.. `;
    }
  } finally {
    measurer.remove();
  }
  return out;
}

/** Whether a host-routed pointer position lies on this active, visible component. */
export function isMouseInWidget(widget: Widget, x: number, y: number): boolean {
  if (widget.m_objecttype === "rectangle") return false;
  const left = Number(widget.m_x);
  const top = Number(widget.m_y);
  const width = Number(widget.m_width);
  const height = Number(widget.m_height);
  const inside = left <= x && x <= left + width && top <= y && y <= top + height;
  if (!inside) return false;
  const visible = typeof widget.isChartVisible === "function" ? isFlagOn(callHook(widget, "isChartVisible")) : true;
  return visible && isFlagOn(widget.m_isActive);
}
