/**
 * Map pins painted on one canvas: a pin is a circle marker of Leaflet's
 * canvas renderer whose shape is our pin (24 by 36 pixels, its tip on the
 * point), painted as a copy of the pin's picture in its colour, so ten
 * thousand pins are ten thousand image copies on one canvas, not ten
 * thousand elements. The renderer finds the pin under the pointer, fires
 * its pointer events and repaints only what changed.
 */
import * as L from "leaflet/dist/leaflet-src.esm.js";
import { onPin, PIN_HEIGHT, PIN_OUTLINE, PIN_STROKE, PIN_WIDTH } from "./pin-shape";

/** Where a popup of the pin opens, from its tip. */
const POPUP_ANCHOR: [number, number] = [0, -30];

/** Room around a pin's box in its picture, for the outline's stroke. */
const MARGIN = 1;
const sprites = new Map<string, HTMLCanvasElement>();

/**
 * The picture of a pin in a colour at a pixel ratio, painted once: every pin
 * of that colour is then one image copy, far cheaper than filling and
 * stroking its outline.
 */
function pinSprite(color: string, ratio: number): HTMLCanvasElement {
  const key = `${ratio} ${color}`;
  const known = sprites.get(key);
  if (known) return known;
  const canvas = document.createElement("canvas");
  canvas.width = (PIN_WIDTH + 2 * MARGIN) * ratio;
  canvas.height = (PIN_HEIGHT + 2 * MARGIN) * ratio;
  const ctx = canvas.getContext("2d");
  if (ctx) {
    ctx.scale(ratio, ratio);
    ctx.translate(MARGIN, MARGIN);
    const outline = new Path2D(PIN_OUTLINE);
    ctx.fillStyle = color;
    ctx.fill(outline);
    ctx.lineWidth = 1;
    ctx.strokeStyle = PIN_STROKE;
    ctx.stroke(outline);
    ctx.beginPath();
    ctx.arc(12, 12, 4.5, 0, Math.PI * 2);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
  }
  // The colours of one map's scale are few; a page that has gone through very many starts afresh.
  if (sprites.size > 512) sprites.clear();
  sprites.set(key, canvas);
  return canvas;
}

interface RendererParts {
  _drawing: boolean;
  _ctx: CanvasRenderingContext2D;
  _bounds: L.Bounds;
}

interface PinParts {
  _point: L.Point;
  _pxBounds: L.Bounds;
  _renderer: RendererParts;
  options: L.CircleMarkerOptions;
  _clickTolerance(): number;
}

/** The pin class: the circle marker's events, popups and canvas bookkeeping, with the pin's shape. */
const Pin = L.CircleMarker.extend({
  _updateBounds(this: PinParts) {
    const w = this._clickTolerance();
    this._pxBounds = L.bounds(
      this._point.subtract([PIN_WIDTH / 2 + w, PIN_HEIGHT + w]),
      this._point.add([PIN_WIDTH / 2 + w, w]),
    );
  },

  _empty(this: PinParts) {
    return !this._renderer._bounds.intersects(this._pxBounds);
  },

  _updatePath(this: PinParts) {
    const renderer = this._renderer;
    if (!renderer._drawing || !renderer._bounds.intersects(this._pxBounds)) return;
    // The renderer paints at twice the size on high-density screens.
    const sprite = pinSprite(String(this.options.fillColor ?? this.options.color), L.Browser.retina ? 2 : 1);
    const p = this._point;
    // Whole pixels keep the picture sharp.
    const left = Math.round(p.x) - PIN_WIDTH / 2 - MARGIN;
    const top = Math.round(p.y) - PIN_HEIGHT - MARGIN;
    renderer._ctx.globalAlpha = 1;
    renderer._ctx.drawImage(sprite, left, top, PIN_WIDTH + 2 * MARGIN, PIN_HEIGHT + 2 * MARGIN);
  },

  _containsPoint(this: PinParts, point: L.Point) {
    return onPin(point.x - this._point.x, point.y - this._point.y, this._clickTolerance());
  },

  _getPopupAnchor() {
    return POPUP_ANCHOR;
  },

  /** A pin's popup opens above the pin, wherever on it the pointer is. */
  openPopup(this: L.CircleMarker) {
    return L.CircleMarker.prototype.openPopup.call(this);
  },
}) as unknown as new (
  position: L.LatLngExpression,
  options: L.CircleMarkerOptions,
) => L.CircleMarker;

/** A pin at the position in the colour, painted by the renderer. */
export function pinMarker(position: L.LatLngExpression, color: string, renderer: L.Canvas): L.CircleMarker {
  return new Pin(position, {
    renderer,
    radius: PIN_WIDTH / 2,
    color: PIN_STROKE,
    weight: 1,
    fill: true,
    fillColor: color,
    fillOpacity: 1,
    interactive: true,
  });
}

/** How long after the pointer's last move the renderer looks again at what it is over. */
const SETTLE_MS = 40;

interface CanvasParts {
  _map?: L.Map;
  _settle?: ReturnType<typeof setTimeout>;
  _lastMove?: MouseEvent;
}

type MoveHandler = (this: CanvasParts, event: MouseEvent) => void;
const canvasMove = (L.Canvas.prototype as unknown as { _onMouseMove: MoveHandler })._onMouseMove;

/**
 * The renderer looks at what the pointer is over at most once in 32 ms, so
 * the move that ends a quick stroke can go unseen: the pin the pointer came
 * to rest on would open no popup. Once the pointer rests, the last move is
 * looked at once more.
 */
const PinCanvas = L.Canvas.extend({
  _onMouseMove(this: CanvasParts, event: MouseEvent) {
    canvasMove.call(this, event);
    this._lastMove = event;
    clearTimeout(this._settle);
    this._settle = setTimeout(() => {
      if (this._map && this._lastMove) canvasMove.call(this, this._lastMove);
    }, SETTLE_MS);
  },
}) as unknown as new (
  options: L.RendererOptions,
) => L.Canvas;

/** The canvas the pins of one map are painted on, a tenth of the view beyond each edge (the pins a short drag brings in). */
export function pinRenderer(): L.Canvas {
  return new PinCanvas({ padding: 0.1, tolerance: 0 });
}
