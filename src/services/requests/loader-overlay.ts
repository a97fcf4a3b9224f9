/**
 * The page-blocking loading overlay: a tinted layer over the page with a
 * spinner in front. It shows at most once at a time and goes away when the
 * last pending request completes, when a caller hides it, or when its
 * time-out runs out.
 */

import { pageState } from "../../values/page-state";
import { asRecord, isBlank } from "../../values/value-helpers";
import { setStyles } from "../../widget/popup-helpers";
import { hostGlobal, sameOriginParent } from "../page/host-values";
import { onRequestEvent } from "./request-layer";

/** Class of both overlay elements (the layer and the message box). */
export const OVERLAY_CLASS = "page-loader";
export const OVERLAY_LAYER_CLASS = "page-loader-layer";
export const OVERLAY_MESSAGE_CLASS = "page-loader-message";
export const SPINNER_CLASSES = "la-ball-clip-rotate la-dark la-lg";
export const LOADER_TIMEOUT_MS = 180000;
/** Above everything; browsers clamp it to their largest stacking order. */
export const OVERLAY_Z_INDEX = "9999999999";
export const DEFAULT_OVERLAY_BACKGROUND = "#2dc3e8";
export const DEFAULT_OVERLAY_OPACITY = "0.25";

function brandingValue(key: "dashboardLoaderOverlayBackground" | "dashboardLoaderOverlayAlpa", fallback: string) {
  const branding = hostGlobal("app_brand_cfg");
  const value = asRecord(branding)?.[key];
  return isBlank(value) ? fallback : String(value);
}

function removeOverlayElements(doc: Document): void {
  for (const element of doc.querySelectorAll(`.${OVERLAY_CLASS}`)) element.remove();
}

function clearOverlayTimer(): void {
  const services = pageState.services;
  if (services.overlayTimer !== undefined) clearTimeout(services.overlayTimer);
  services.overlayTimer = undefined;
}

/** Whether the page shows the overlay. */
export function isLoaderShown(): boolean {
  return document.querySelector(`.${OVERLAY_LAYER_CLASS}`) !== null;
}

/** One of the two overlay elements: full width from the left edge, unframed, above everything, a waiting cursor. */
function overlayElement(className: string, styles: Record<string, string>): HTMLDivElement {
  const element = document.createElement("div");
  element.className = `${OVERLAY_CLASS} ${className}`;
  setStyles(element, {
    left: "0px",
    width: "100%",
    padding: "0px",
    border: "none",
    cursor: "wait",
    "z-index": OVERLAY_Z_INDEX,
    ...styles,
  });
  return element;
}

/** Shows the overlay; it removes itself after the time-out (milliseconds). */
export function showBlockUILoader(timeout: number): void {
  hideBlockUILoader();
  const layer = overlayElement(OVERLAY_LAYER_CLASS, {
    position: "fixed",
    top: "0px",
    height: "100%",
    margin: "0px",
    "background-color": brandingValue("dashboardLoaderOverlayBackground", DEFAULT_OVERLAY_BACKGROUND),
    opacity: brandingValue("dashboardLoaderOverlayAlpa", DEFAULT_OVERLAY_OPACITY),
  });
  const message = overlayElement(OVERLAY_MESSAGE_CLASS, {
    background: "transparent",
    position: "absolute",
    margin: "auto",
    height: "0%",
    top: "40%",
    "text-align": "center",
  });
  const spinner = document.createElement("div");
  spinner.className = SPINNER_CLASSES;
  spinner.append(document.createElement("div"));
  message.append(spinner);
  document.body.append(layer, message);
  const delay = Number(timeout);
  if (Number.isFinite(delay) && delay > 0) pageState.services.overlayTimer = setTimeout(hideBlockUILoader, delay);
}

/** Removes the overlay, whatever is pending. */
export function hideBlockUILoader(): void {
  clearOverlayTimer();
  removeOverlayElements(document);
}

/** Shows the overlay for at most 180000 ms, unless the page shows it already. */
export function showLoader(): void {
  if (!isLoaderShown()) showBlockUILoader(LOADER_TIMEOUT_MS);
}

/** Removes the overlay when no request is pending. */
export function hideLoader(): void {
  if (pageState.services.requests.pending.size === 0 && typeof document !== "undefined") hideBlockUILoader();
}

/**
 * Clears overlays the containing page shows (this page when it has none),
 * then, once per page, lets the page show the overlay when its first request
 * starts and hide it when the last one stops.
 */
export function initLoader(): void {
  const parent = sameOriginParent();
  if (parent === undefined) console.error("initLoader: the containing page cannot be reached; its overlay stays");
  else removeOverlayElements(parent.document);
  const tracker = documentEventsTracker();
  const bindings = [
    ["ajaxStart", "start", showLoader],
    ["ajaxStop", "stop", hideLoader],
  ] as const;
  for (const [flag, type, handler] of bindings) {
    if (tracker[flag] === true) continue;
    const services = pageState.services;
    services.loaderBindings ??= new AbortController();
    onRequestEvent(type, handler, { signal: services.loaderBindings.signal });
    tracker[flag] = true;
  }
}

function documentEventsTracker(): Record<string, unknown> {
  const globals = pageState.dGlobals;
  const tracker = asRecord(globals.documentEventsTracker);
  if (tracker) return tracker;
  const fresh: Record<string, unknown> = {};
  globals.documentEventsTracker = fresh;
  return fresh;
}
