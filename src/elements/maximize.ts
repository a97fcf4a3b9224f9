/**
 * Maximize, minimize, show and hide of a component. Maximizing stretches the
 * container over the dashboard's visible area above everything else (with
 * the page overlay behind it) and redraws the component at that size;
 * minimizing puts it back where it was, with the page scrolled back.
 *
 * Maximize and minimize themselves (with the placing and the scroll locks
 * they use) are run by the popups kit (popups/maximize-actions.ts), loaded on
 * the first of them: calls before it arrives run on arrival, in the order
 * they were made. The sizes the drawing reads stay here.
 */

import { finiteOrZero, isBlank, isFlagOn } from "../values/value-helpers";
import type { LegendRoom } from "../widget/behaviours";
import { callHook } from "../widget/component-access";
import { containerOf } from "../widget/container";
import { setShown, setStyles } from "../widget/popup-helpers";
import type { Widget } from "../widget/widget";
import { inOrderWithPopupsKit, popupStepsWaiting } from "./popups-loader";

export type { LegendRoom };

export interface ScrollPositions {
  top: number;
  left: number;
  parentTop: number;
  parentLeft: number;
  watermarkDivTop: number;
  watermarkDivLeft: number;
}

function firstParentDiv(): HTMLElement | null {
  return document.querySelector<HTMLElement>(".draggablesParentDiv");
}

/** The stacking order while maximized: the dashboard's component count + 3, else the component's own. */
export function maximizeZindex(widget: Widget): number {
  const dashboard = widget.m_dashboard;
  if (dashboard && typeof dashboard === "object") {
    const widgets = dashboard.m_widgetsArray;
    return (Array.isArray(widgets) ? widgets.length : 0) + 3;
  }
  return finiteOrZero(widget.m_zIndex);
}

/** The size the dashboard gives: its scrolling area (or the container's parent) and the window. */
export function availableSize(widget: Widget): {
  parentWidth: number;
  parentHeight: number;
  windowWidth: number;
  windowHeight: number;
} {
  const area = firstParentDiv() ?? containerOf(widget)?.parentElement ?? null;
  const parentWidth = area ? area.clientWidth : 0;
  const parentHeight = area ? area.clientHeight : 0;
  const windowWidth = window.innerWidth || document.documentElement.clientWidth;
  const windowHeight = window.innerHeight || document.documentElement.clientHeight;
  return { parentWidth, parentHeight, windowWidth, windowHeight };
}

/** Maximizes a component that has data; a maximized one stays as it is. */
export function maximize(widget: Widget): void {
  inOrderWithPopupsKit((kit) => kit.maximize(widget));
}

/** Puts a maximized component back; a component that is not maximized is left alone. */
export function minimize(widget: Widget): void {
  inOrderWithPopupsKit((kit) => kit.minimize(widget));
}

/** The page overlay behind a maximized component, when the page has one. */
export function updateMaximizeOverlayDivCSS(zIndex: unknown, height: unknown, width: unknown): void {
  const overlay = document.getElementById("maximizeOverlayDiv");
  if (overlay === null) return;
  setStyles(overlay, { "z-index": String(zIndex), height: `${String(height)}%`, width: `${String(width)}%` });
}

/** Room for the associated legend widget at the available width. */
export function getLegendMargin(widget: Widget, availableWidth: number): LegendRoom {
  const legend = isBlank(widget.m_associatedlegendid)
    ? undefined
    : (callHook(widget, "getLegendComponentObj") as Record<string, unknown> | undefined);
  if (legend === undefined || legend === null) return { bottom: 0, right: 0 };
  try {
    const room = callHook(legend, "getLegendMargins", availableWidth) as Partial<LegendRoom> | undefined;
    if (room === undefined || room === null) throw new Error("no legend margins");
    return { bottom: finiteOrZero(room.bottom), right: finiteOrZero(room.right) };
  } catch {
    console.error("error in legend component drawing");
    return { bottom: 0, right: 0 };
  }
}

/** Places and sizes container and canvas for the current state. */
export function rePositionDraggableDiv(widget: Widget): void {
  inOrderWithPopupsKit((kit) => kit.rePositionDraggableDiv(widget));
}

/** Saves the page's, the dashboard's and the watermark's scroll, locks them and scrolls them to the top. */
export function maximizeScrollUpdate(widget: Widget): void {
  inOrderWithPopupsKit((kit) => kit.maximizeScrollUpdate(widget));
}

/** Unlocks the scrolling and scrolls back to where maximize found it. */
export function minimizeScrollUpdate(widget: Widget): void {
  inOrderWithPopupsKit((kit) => kit.minimizeScrollUpdate(widget));
}

/** Displays the component; a data grid or a tiled map with data is drawn anew. */
export function showWidget(widget: Widget): void {
  widget.visibilityStatus = true;
  callHook(widget, "hideToolTip");
  setShown(containerOf(widget), true);
  const redraws =
    widget.m_objecttype === "datagrid" || (widget.m_componenttype === "world_map" && widget.m_svgtype === "leaflet");
  if (redraws && isFlagOn(widget.m_isDataSetavailable)) callHook(widget, "draw");
}

/** Hides the component, minimizing it first when it is maximized. */
export function hideWidget(widget: Widget): void {
  widget.visibilityStatus = false;
  callHook(widget, "hideToolTip");
  // A maximize still waiting for the popups kit is undone as well.
  if (isFlagOn(widget.isMaximized) || popupStepsWaiting()) callHook(widget, "minimize");
  setShown(containerOf(widget), false);
}

/** Left of the maximize icon. */
export function getXpoint(widget: Widget): number {
  return finiteOrZero(widget.m_width) - widget.fontScaling(25);
}

/** Right offset of the maximize icon's hover label. */
export function getRightMargin(widget: Widget): string {
  return `${widget.fontScaling(30)}px`;
}
