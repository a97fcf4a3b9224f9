/**
 * Map pins painted on one canvas: a pin is a circle marker of Leaflet's
 * canvas renderer whose shape is our pin (24 by 36 pixels, its tip on the
 * point), so ten thousand pins are ten thousand paths on one canvas, not
 * ten thousand elements. The renderer finds the pin under the pointer, fires
 * its pointer events and repaints only what changed.
 */
import * as L from "leaflet/dist/leaflet-src.esm.js";
import { onPin, PIN_HEIGHT, PIN_OUTLINE, PIN_STROKE, PIN_WIDTH } from "./pin-shape";

/** Where a popup of the pin opens, from its tip. */
const POPUP_ANCHOR: [number, number] = [0, -30];

let outline: Path2D | undefined;

function pinOutline(): Path2D {
  outline ??= new Path2D(PIN_OUTLINE);
  return outline;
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
    const ctx = renderer._ctx;
    const p = this._point;
    ctx.save();
    ctx.translate(p.x - PIN_WIDTH / 2, p.y - PIN_HEIGHT);
    ctx.globalAlpha = 1;
    ctx.fillStyle = String(this.options.fillColor ?? this.options.color);
    ctx.fill(pinOutline());
    ctx.lineWidth = 1;
    ctx.strokeStyle = PIN_STROKE;
    ctx.stroke(pinOutline());
    ctx.beginPath();
    ctx.arc(12, 12, 4.5, 0, Math.PI * 2);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    ctx.restore();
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

/** The canvas the pins of one map are painted on: half a view of room around it, so a short pan paints nothing. */
export function pinRenderer(): L.Canvas {
  return new PinCanvas({ padding: 0.5, tolerance: 0 });
}
