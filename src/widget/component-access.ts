/**
 * Small accessors the pointer, tooltip and menu modules share: calling an
 * optional hook of a component, its object id and elements, and the abort
 * signal of its current set-up.
 */
import { endListeners } from "../platform/page-listener";
import { getCallback } from "../values/callback-registry";
import { isBlank } from "../values/value-helpers";
import type { Widget } from "./widget";

/** The object types that have a context menu and a legend. */
export const MENU_OBJECT_TYPES: ReadonlySet<string> = new Set(["chart", "funnel", "datagrid", "scorecard"]);

interface Hooked {
  [key: string]: unknown;
}

/** Calls the component's method `name` when it has one; undefined otherwise. */
export function callHook(component: Hooked | undefined | null, name: string, ...args: unknown[]): unknown {
  const fn = component?.[name];
  return typeof fn === "function" ? fn.apply(component, args) : undefined;
}

/** The object id used in element ids ("draggableDiv" + id ...). */
export function objectIdOf(widget: Hooked | undefined | null): string {
  const id = widget?.m_objectid;
  return id === undefined || id === null ? "" : String(id);
}

/** The component's container element "draggableDiv" + id, and its canvas "draggableCanvas" + id. */
export { canvasOf, containerOf } from "./container";

/** The right offset of a hover label beside a title-bar icon: the component's own, else the scaled 30 pixels. */
export function hoverLabelRight(widget: Widget): string {
  const own = callHook(widget, "getRightMargin");
  return own === undefined || own === null ? `${widget.fontScaling(30)}px` : String(own);
}

/** The abort signal of the component's current set-up, which every listener uses. */
export function setupSignal(widget: Widget): AbortSignal | undefined {
  const fromMethod = callHook(widget, "getListenerSignal");
  if (fromMethod instanceof AbortSignal) return fromMethod;
  const controller = widget.m_listeners;
  return controller instanceof AbortController ? controller.signal : undefined;
}

/** Pointer scopes, one per set-up: they end with the set-up, or earlier when released. */
const pointerScopes = new WeakMap<AbortSignal, AbortController>();

function pointerScope(widget: Widget): AbortController | undefined {
  const setup = setupSignal(widget);
  if (!setup) return undefined;
  let scope = pointerScopes.get(setup);
  if (!scope) {
    const created = new AbortController();
    // The pointer scope ends with the set-up's own reason (see endListeners).
    if (setup.aborted) created.abort(setup.reason);
    else setup.addEventListener("abort", () => created.abort(setup.reason), { once: true });
    pointerScopes.set(setup, created);
    scope = created;
  }
  return scope;
}

/**
 * The abort signal of the pointer, touch and right-click handlers on the
 * component's container, canvas and SVG root. It ends with the set-up, and
 * `releasePointerHandlers` ends it alone, leaving the title-bar and legend
 * icons of the same set-up working.
 */
export function pointerSignal(widget: Widget): AbortSignal | undefined {
  return pointerScope(widget)?.signal;
}

/** Removes the component's pointer handlers; the rest of its set-up stays. */
export function releasePointerHandlers(widget: Widget): void {
  endListeners(pointerScope(widget));
}

export function componentName(component: Hooked): string {
  return String(component.m_objectName ?? component.m_objectname ?? component.constructor?.name ?? "component");
}

/**
 * Runs the host callback registered under the name with the arguments; an
 * unregistered name and a failing callback are logged with the component's
 * name and the callback's `kind`. A blank name runs nothing.
 */
export function runNamedCallback(component: Hooked, name: unknown, kind: string, ...args: unknown[]): void {
  if (isBlank(name)) return;
  const fn = getCallback(name);
  if (!fn) {
    console.error(`${componentName(component)}: no ${kind} registered under "${String(name)}"`);
    return;
  }
  try {
    fn(...args);
  } catch (error) {
    console.error(`${componentName(component)}: ${kind} "${String(name)}" failed`, error);
  }
}
