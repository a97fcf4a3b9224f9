/**
 * Still scatter markers painted on a canvas: a chart of many markers keeps
 * one SVG element per marker out of the page. The canvas lies in the SVG
 * root itself (a `foreignObject` the size of the root), where the markers'
 * elements would go, so axes stay beneath it and labels, thresholds and
 * best-fit lines above it. Each marker is the same outline, fill, stroke and
 * shading as its SVG element; a marker of one look is painted once into a
 * small sprite at the device pixel ratio and copied to every point of that look.
 */
import { crossPath, hexagonPath, plusPath, starPath, trianglePath } from "../../../chart/marks/marker-paths";
import { setStyles } from "../../../widget/popup-helpers";
import { svgElement } from "../../../widget/svg-draw";

/**
 * Above this many still markers in one chart, the markers are painted on a
 * canvas instead of drawn as SVG elements: there the elements start to cost
 * a user-visible wait (tens of milliseconds to lay out and paint).
 */
export const CANVAS_MARKER_LIMIT = 5000;

/** What a marker looks like: its kind, its paint and, for a shaded ball, the light paint of its gradient. */
export interface MarkerLook {
  kind: string;
  paint: string;
  light?: string;
  r: number;
}

/** The kinds drawn as circles: SVG circles in the circle group, or circles on its canvas. */
export const CIRCLE_KINDS: ReadonlySet<string> = new Set(["point", "default", "line"]);
/** The path kinds whose SVG markers have a stroke 3 wide (the others keep the default of 1). */
const WIDE: ReadonlySet<string> = new Set(["cross", "plus", "polygon", "star"]);

/** The kinds whose outline is drawn about a given centre. */
const CENTRED = new Map([
  ["cross", crossPath],
  ["plus", plusPath],
  ["triangle", trianglePath],
  ["star", starPath],
]);

/** How far a marker's ink reaches from its centre: its outline, a mitred stroke, and a pixel of smoothing. */
function reach({ kind, r }: MarkerLook): number {
  return (kind === "quad" ? r * Math.SQRT2 : r) + (WIDE.has(kind) ? 5 : 2);
}

/** Paints the marker about the origin as its SVG element shows it: fill, then the stroke in the same paint. */
export function paintMarker(ctx: CanvasRenderingContext2D, look: MarkerLook): void {
  const { kind, paint, light, r } = look;
  ctx.beginPath();
  if (CIRCLE_KINDS.has(kind)) ctx.arc(0, 0, r, 0, 2 * Math.PI);
  else if (kind === "cube") ctx.rect(-r, -r, 2 * r, 2 * r);
  else if (kind === "quad") {
    const d = r * Math.SQRT2;
    ctx.moveTo(0, -d);
    ctx.lineTo(d, 0);
    ctx.lineTo(0, d);
    ctx.lineTo(-d, 0);
    ctx.closePath();
  } else if (kind === "polygon") hexagonPath(ctx, r);
  else CENTRED.get(kind)?.(ctx, 0, 0, r);
  ctx.fillStyle = paint;
  if (light !== undefined) {
    // The ball's gradient in its own box: focus at 30% and 20%, centre and radius at 50%.
    const gradient = ctx.createRadialGradient(-0.4 * r, -0.6 * r, 0, 0, 0, r);
    try {
      gradient.addColorStop(0.1, light);
      gradient.addColorStop(0.8, paint);
      ctx.fillStyle = gradient;
    } catch {
      // A colour the canvas cannot read leaves the ball in its paint (or black).
    }
  }
  ctx.fill();
  // A flat circle has no stroke.
  if (CIRCLE_KINDS.has(kind) && light === undefined) return;
  ctx.strokeStyle = paint;
  ctx.lineWidth = WIDE.has(kind) ? 3 : 1;
  // The SVG default; a canvas would mitre sharper corners further.
  ctx.miterLimit = 4;
  ctx.stroke();
}

/**
 * At most this many sprite pixels a canvas keeps (16 MB); markers of further
 * looks (many radii from a field, many colours from colour ranges) are painted one by one.
 */
const SPRITE_PIXELS = 4_000_000;
/** Sprites per device pixel along each axis: a marker lands within an eighth of a pixel of its place. */
const PHASES = 4;

/** Paints one marker of the look centred at (x, y) in the SVG root's pixels. */
type MarkerPainter = (look: MarkerLook, x: number, y: number) => void;

/**
 * A canvas the size of the SVG root at the device pixel ratio, in a holder
 * added to `parent`, and its painter. A look's sprites are the marker painted
 * at every quarter-pixel offset, side by side in one canvas, each `size` wide.
 */
function markerCanvas(root: Element, parent: Element): { holder: Element; mark: MarkerPainter } {
  const [width, height] = ["width", "height"].map((name) => Number(root.getAttribute(name)) || 0) as [number, number];
  const k = globalThis.devicePixelRatio || 1;
  const holder = svgElement("foreignObject", { width, height });
  // The pointer reaches the chart's root through it.
  setStyles(holder, { "pointer-events": "none" });
  const canvas = document.createElement("canvas");
  canvas.width = Math.round(width * k);
  canvas.height = Math.round(height * k);
  setStyles(canvas, { width: `${width}px`, height: `${height}px` });
  holder.appendChild(canvas);
  parent.appendChild(holder);
  const ctx = canvas.getContext("2d");
  const sprites = new Map<string, [HTMLCanvasElement, number, number] | undefined>();
  let room = SPRITE_PIXELS;
  const spriteOf = (look: MarkerLook) => {
    const key = `${look.kind}|${look.paint}|${look.light}|${look.r}`;
    const half = Math.ceil(reach(look) * k);
    const size = 2 * half + 1;
    if (sprites.has(key) || (PHASES * size) ** 2 > room) return sprites.get(key);
    room -= (PHASES * size) ** 2;
    const image = document.createElement("canvas");
    const own = image.getContext("2d");
    image.width = image.height = PHASES * size;
    for (let i = 0; i < PHASES; i++)
      for (let j = 0; j < PHASES; j++) {
        own?.setTransform(k, 0, 0, k, i * size + half + i / PHASES, j * size + half + j / PHASES);
        if (own) paintMarker(own, look);
      }
    const sprite: [HTMLCanvasElement, number, number] | undefined = own ? [image, half, size] : undefined;
    sprites.set(key, sprite);
    return sprite;
  };
  const mark: MarkerPainter = (look, x, y) => {
    if (ctx === null) return;
    const sprite = spriteOf(look);
    if (sprite === undefined) {
      ctx.setTransform(k, 0, 0, k, x * k, y * k);
      paintMarker(ctx, look);
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      return;
    }
    // The centre in quarter device pixels: the whole pixel left of it, and the sprite of the quarter within it.
    const [image, half, size] = sprite;
    const px = Math.round(x * k * PHASES);
    const py = Math.round(y * k * PHASES);
    const i = px & (PHASES - 1);
    const j = py & (PHASES - 1);
    ctx.drawImage(
      image,
      i * size,
      j * size,
      size,
      size,
      (px - i) / PHASES - half,
      (py - j) / PHASES - half,
      size,
      size,
    );
  };
  return { holder, mark };
}

/**
 * The canvases of one draw of a chart's markers: the circles' canvas in the
 * circle group (beneath every other marker, as the SVG circles are), and the
 * other markers' canvas at the end of the root, a new one when something
 * (a series' line) was drawn after the last. Answers the painter of a kind.
 */
export function markerLayers(root: Element, circleGroup: () => Element): (kind: string) => MarkerPainter {
  let circles: MarkerPainter | undefined;
  let others: ReturnType<typeof markerCanvas> | undefined;
  return (kind) => {
    if (CIRCLE_KINDS.has(kind)) {
      circles ??= markerCanvas(root, circleGroup()).mark;
      return circles;
    }
    if (others === undefined || root.lastChild !== others.holder) others = markerCanvas(root, root);
    return others.mark;
  };
}

/** The painters of one draw's marker canvases, by marker kind. */
export type MarkerLayers = ReturnType<typeof markerLayers>;
