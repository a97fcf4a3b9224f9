/**
 * The page-element behaviours a component hands its pointer events, drills
 * and maximizing to. The component base only knows their shape; the page
 * elements install the implementations when they load, so the base never
 * imports the layer built on top of it.
 */
import type { Widget } from "./widget";

/** What a component's `getDrillDataPoints` gives for a hit point. */
export interface DrillRecord {
  drillRecord: Record<string, unknown>;
  drillColor: unknown;
}

/** The room a legend takes beside a maximized component. */
export interface LegendRoom {
  bottom: number;
  right: number;
}

export interface PointerBehaviour {
  initMouseMoveEvent(widget: Widget, arg?: unknown): void;
  initMouseClickEvent(widget: Widget): void;
  initMouseClickEventForSVG(widget: Widget, svgId: string): void;
  initContextMenuEvent(widget: Widget): void;
  drawTooltip(widget: Widget, x: number, y: number): void;
  hideToolTip(widget: Widget): void;
  setCursorStyle(widget: Widget, style: unknown): void;
  updateToolTipInfo(widget: Widget, message: unknown): string;
  isMouseInWidget(widget: Widget, x: number, y: number): boolean;
}

export interface DrillBehaviour {
  getDataPointAndUpdateGlobalVariable(widget: Widget, x: number, y: number): void;
  updateDataPointsToGV(widget: Widget, record: unknown): void;
  updateDataPoints(widget: Widget, map: unknown, color: unknown): void;
}

export interface MaximizeBehaviour {
  maximize(widget: Widget): void;
  minimize(widget: Widget): void;
  rePositionDraggableDiv(widget: Widget): void;
  updateMaximizeOverlayDivCSS(zIndex: unknown, height: unknown, width: unknown): void;
  getLegendMargin(widget: Widget, availableWidth: number): LegendRoom;
  maximizeScrollUpdate(widget: Widget): void;
  minimizeScrollUpdate(widget: Widget): void;
  showWidget(widget: Widget): void;
  hideWidget(widget: Widget): void;
  getXpoint(widget: Widget): number;
  getRightMargin(widget: Widget): string;
}

interface Behaviours {
  pointer?: PointerBehaviour;
  drill?: DrillBehaviour;
  maximize?: MaximizeBehaviour;
}

const installed: Behaviours = {};

/** Installs (or replaces) the page-element behaviours; the page elements call this on load. */
export function installWidgetBehaviours(behaviours: Behaviours): void {
  Object.assign(installed, behaviours);
}

function need<K extends keyof Behaviours>(kind: K): NonNullable<Behaviours[K]> {
  const found = installed[kind];
  if (found === undefined) {
    throw new Error(`The component's ${kind} handling is not loaded: import the library entry or its page elements`);
  }
  return found as NonNullable<Behaviours[K]>;
}

export const pointerBehaviour = (): PointerBehaviour => need("pointer");
export const drillBehaviour = (): DrillBehaviour => need("drill");
export const maximizeBehaviour = (): MaximizeBehaviour => need("maximize");
