/**
 * The drawing surface of a chart component: the container, the canvas and,
 * for SVG charts, the SVG root. An SVG chart makes a new, empty root at every
 * `init` and binds the root's handlers again; the handlers of the previous
 * root go with their own abort controller, so none pile up on the canvas or
 * the page across draws.
 */
import { endListeners, signalEndingWith } from "../../platform/page-listener";
import { createSVGRoot } from "../../widget/container";
import type { Widget } from "../../widget/widget";

export const XLINK_NS = "http://www.w3.org/1999/xlink";

/** What the surface set-up keeps on the component. */
export interface SurfaceOwner extends Widget {
  m_surfaceListeners?: AbortController;
  m_bindingSurface?: boolean;
}

/** The SVG root "svgContainer" + id of the component's size, replacing any earlier one. */
export function createSVG(owner: SurfaceOwner): SVGSVGElement {
  const svg = createSVGRoot(owner);
  svg.setAttribute("xlink", XLINK_NS);
  return svg;
}

/** Binds the pointer handlers of the current SVG root; those of the previous root are removed. */
export function bindSVGSurface(owner: SurfaceOwner): void {
  endListeners(owner.m_surfaceListeners);
  const surface = new AbortController();
  owner.m_surfaceListeners = surface;
  // The root's handlers end with the root or with the set-up (its signal, read before the binding starts).
  signalEndingWith(surface, owner.getListenerSignal());
  owner.m_bindingSurface = true;
  try {
    owner.initMouseClickEventForSVG(String(owner.svgContainerId ?? `svgContainer${owner.m_objectid}`));
  } finally {
    owner.m_bindingSurface = false;
  }
}

/** The signal for listeners bound now: the set-up's, and while the SVG root binds, the root's own (which ends with the set-up too). */
export function surfaceSignal(owner: SurfaceOwner, setUp: AbortSignal | undefined): AbortSignal | undefined {
  const surface = owner.m_surfaceListeners;
  if (!owner.m_bindingSurface || surface === undefined) return setUp;
  return surface.signal;
}

/** The SVG form of the set-up: container, canvas and context, the SVG root, the hidden canvas, then the handlers. */
export function initializeSVGSurface(owner: SurfaceOwner): void {
  owner.initializeDraggableDivAndContext();
  owner.createSVG();
  owner.m_canvas?.style.setProperty("display", "none");
  owner.initMouseMoveEvent(owner.m_chartContainer);
  bindSVGSurface(owner);
}
