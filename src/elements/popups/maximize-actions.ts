/**
 * Maximize and minimize, run by the popups kit: maximizing stretches the
 * container over the dashboard's visible area above everything else (with the
 * page overlay behind it) and redraws the component at that size; minimizing
 * puts it back where it was, with the page scrolled back.
 */

import { finiteOrZero, isFlagOn, listOf } from "../../values/value-helpers";
import { callHook, MENU_OBJECT_TYPES, objectIdOf } from "../../widget/component-access";
import { containerOf } from "../../widget/container";
import { px, removeById, setShown, setStyles } from "../../widget/popup-helpers";
import type { Widget } from "../../widget/widget";
import {
  availableSize,
  getLegendMargin,
  maximizeZindex,
  type ScrollPositions,
  updateMaximizeOverlayDivCSS,
} from "../maximize";

const MARGIN = 10;

function isAppleMobile(): boolean {
  return /iPad|iPhone/.test(navigator.userAgent);
}

/** Moves and sizes an element (in pixels). */
function setBox(el: HTMLElement | null | undefined, left: unknown, top: unknown, width: unknown, height: unknown) {
  if (el) setStyles(el, { left: px(left), top: px(top), width: px(width), height: px(height) });
}

/** Places an element absolutely at the position with the size and stacking order (none for an empty one). */
function place(
  el: HTMLElement | null | undefined,
  left: unknown,
  top: unknown,
  width: unknown,
  height: unknown,
  z: unknown,
) {
  if (!el) return;
  el.style.setProperty("position", "absolute");
  setBox(el, left, top, width, height);
  el.style.setProperty("z-index", String(z ?? ""));
}

function siblingContainers(widget: Widget): HTMLElement[] {
  return listOf(widget.m_siblingIds)
    .map((id) => document.getElementById(`draggableDiv${String(id)}`))
    .filter((el): el is HTMLElement => el !== null);
}

function resetLegendFlag(widget: Widget): void {
  if (!MENU_OBJECT_TYPES.has(String(widget.m_objecttype))) return;
  const legend = callHook(widget, "getLegendComponentObj");
  if (legend !== null && typeof legend === "object") (legend as Record<string, unknown>).checkboxChangedFlag = false;
}

function redraw(widget: Widget): void {
  callHook(widget, "RePositionDraggableDiv");
  widget.timeLineSliderFlag = false;
  resetLegendFlag(widget);
  callHook(widget, "init");
  callHook(widget, "drawChart");
}

/** Maximizes a component that has data; a maximized one stays as it is. */
export function maximize(widget: Widget): void {
  if (isFlagOn(widget.m_isEmptySeries) || isFlagOn(widget.isMaximized)) return;
  const div = containerOf(widget);
  widget.m_timer = 1;
  widget.oldm_x = widget.m_x;
  widget.oldm_y = widget.m_y;
  widget.oldm_width = widget.m_width;
  widget.oldm_height = widget.m_height;
  widget.oldoffset_left = div ? div.offsetLeft : 0;
  widget.oldoffset_top = div ? div.offsetTop : 0;
  widget.oldzindex = div ? div.style.getPropertyValue("z-index") : "";
  const z = maximizeZindex(widget);
  widget.maximizeZindex = z;
  div?.style.setProperty("z-index", String(z));
  widget.isMaximized = true;

  // A responsive component takes the dashboard area, any other at most the window.
  const size = availableSize(widget);
  const bootstrap = isFlagOn(widget.m_bootstrap);
  const repeater = isFlagOn(widget.m_isRepeaterPart);
  widget.m_width = bootstrap ? size.parentWidth : Math.min(size.parentWidth, size.windowWidth);
  widget.m_height = bootstrap ? size.parentHeight : Math.min(size.parentHeight, size.windowHeight);
  if (bootstrap || repeater) place(widget.m_chartContainer, 0, 0, widget.m_width, widget.m_height, z);
  if (!bootstrap) {
    if (repeater) {
      for (const sibling of siblingContainers(widget)) {
        if (sibling !== div) setShown(sibling, false);
      }
    } else {
      widget.m_x = 0;
      widget.m_y = 0;
    }
    callHook(widget, "maximizeScrollUpadte");
  }
  callHook(widget, "hideToolTip");
  redraw(widget);
}

/** Puts a maximized component back; a component that is not maximized is left alone. */
export function minimize(widget: Widget): void {
  if (!isFlagOn(widget.isMaximized)) return;
  const div = containerOf(widget);
  widget.m_timer = 1;
  widget.m_x = finiteOrZero(widget.oldoffset_left);
  widget.m_y = finiteOrZero(widget.oldoffset_top);
  widget.m_width = widget.oldm_width as number | string;
  widget.m_height = widget.oldm_height as number | string;
  removeById("dg1");
  removeById("HierchDG1");
  const oldZ = widget.oldzindex ?? "";
  div?.style.setProperty("z-index", String(oldZ));
  const holder = widget.m_chartContainer;
  if (!isFlagOn(widget.m_bootstrap)) {
    callHook(widget, "minimizeScrollUpadte");
    if (isFlagOn(widget.m_isRepeaterPart)) {
      const parent = widget.m_parentObj as Record<string, unknown> | undefined;
      place(holder, widget.m_parentleft, widget.m_parenttop, parent?.m_width, parent?.m_height, oldZ);
      for (const sibling of siblingContainers(widget)) {
        setShown(sibling, true);
        sibling.style.setProperty("z-index", String(oldZ));
      }
    }
  } else {
    place(holder, widget.oldoffset_left, widget.oldoffset_top, widget.m_width, widget.m_height, oldZ);
  }
  widget.isMaximized = false;
  widget.isGrid = false;
  removeById(`gridIconImage${objectIdOf(widget)}`);
  callHook(widget, "hideToolTip");
  if (!isFlagOn(widget.m_isEmptySeries)) redraw(widget);
  else {
    // No redraw without data, but the container goes back and the overlay stops covering the dashboard.
    callHook(widget, "RePositionDraggableDiv");
  }
}

function setCanvasSize(widget: Widget, width: number, height: number): void {
  const canvas =
    widget.m_canvas ?? (document.getElementById(`draggableCanvas${objectIdOf(widget)}`) as HTMLCanvasElement | null);
  if (!canvas) return;
  canvas.width = width;
  canvas.height = height;
  setStyles(canvas, { width: px(width), height: px(height) });
}

/** Moves and sizes the container, sizes the canvas to match and adjusts its pixel ratio. */
function placeContainerAndCanvas(
  widget: Widget,
  div: HTMLElement | null,
  left: unknown,
  top: unknown,
  width: number,
  height: number,
): void {
  setBox(div, left, top, width, height);
  setCanvasSize(widget, width, height);
  widget.adjustPixelRatio();
}

/** Places and sizes container and canvas for the current state. */
export function rePositionDraggableDiv(widget: Widget): void {
  const div = containerOf(widget);
  if (isFlagOn(widget.isMaximized)) {
    updateMaximizeOverlayDivCSS(widget.maximizeZindex, 100, 100);
    const room = getLegendMargin(widget, finiteOrZero(widget.m_width) - 2 * MARGIN);
    const width = finiteOrZero(widget.m_width) - 2 * MARGIN - room.right;
    const height = finiteOrZero(widget.m_height) - 2 * MARGIN - room.bottom;
    placeContainerAndCanvas(
      widget,
      div,
      finiteOrZero(widget.m_x) + MARGIN,
      finiteOrZero(widget.m_y) + MARGIN,
      width,
      height,
    );
    widget.m_width = width;
    widget.m_height = height;
  } else {
    updateMaximizeOverlayDivCSS(0, 0, 0);
    const width = finiteOrZero(widget.oldm_width);
    const height = finiteOrZero(widget.oldm_height);
    placeContainerAndCanvas(widget, div, widget.m_x, widget.m_y, width, height);
    widget.m_x = 0;
    widget.m_y = 0;
  }
}

/** Locks or unlocks the scrolling of the dashboard areas (and their scroll bar class on Apple mobiles); gives them back. */
function lockDashboardScroll(locked: boolean): HTMLElement[] {
  const parents = Array.from(document.querySelectorAll<HTMLElement>(".draggablesParentDiv"));
  for (const el of parents) {
    el.style.setProperty("overflow", locked ? "hidden" : "auto");
    if (isAppleMobile()) el.classList.toggle("iPhoneScrollBar", !locked);
  }
  return parents;
}

/** Saves the page's, the dashboard's and the watermark's scroll, locks them and scrolls them to the top. */
export function maximizeScrollUpdate(widget: Widget): void {
  const parents = lockDashboardScroll(true);
  const first = parents[0];
  const watermark = document.getElementById("WatermarkDiv");
  const positions: ScrollPositions = {
    top: window.scrollY,
    left: window.scrollX,
    parentTop: first ? first.scrollTop : 0,
    parentLeft: first ? first.scrollLeft : 0,
    watermarkDivTop: watermark ? watermark.scrollTop : 0,
    watermarkDivLeft: watermark ? watermark.scrollLeft : 0,
  };
  widget.scrollPositions = { ...positions };
  if (watermark) watermark.style.cssText = "overflow: hidden !important; position: absolute;";
  window.scrollTo(0, 0);
  first?.scrollTo(0, 0);
  watermark?.scrollTo(0, 0);
}

/** Unlocks the scrolling and scrolls back to where maximize found it. */
export function minimizeScrollUpdate(widget: Widget): void {
  const parents = lockDashboardScroll(false);
  const saved = widget.scrollPositions as Partial<ScrollPositions>;
  const watermark = document.getElementById("WatermarkDiv");
  if (watermark) watermark.style.cssText = "overflow: visible !important;";
  window.scrollTo(finiteOrZero(saved.left), finiteOrZero(saved.top));
  parents[0]?.scrollTo(finiteOrZero(saved.parentLeft), finiteOrZero(saved.parentTop));
  watermark?.scrollTo(finiteOrZero(saved.watermarkDivLeft), finiteOrZero(saved.watermarkDivTop));
}
