/**
 * SVG point markers shared by the charts that draw them (timeline, scatter):
 * circles, squares and diamonds that grow into place and under the pointer,
 * path markers whose colour sweeps in through a gradient, the shaded-ball
 * gradient, and the class names the image export looks for. Each builder
 * hands back an unattached element; callers place it.
 */
import { textForm } from "../../values/value-helpers";
import { registerStyles } from "../../widget/styles";
import { svgElement } from "../../widget/svg-draw";
import { addMarkerHover, type HoverAttribute } from "./marker-hover";
import markersCss from "./markers.css?inline";
import { PathRecorder, type PathSink } from "./svg-path";

registerStyles("point-markers", markersCss);

/** Class of a marker that carries a growth animation. */
export const GROW_CLASS = "pointShapeAnimation";
/** Class of a gradient stop that carries a fill-in animation. */
export const STOP_CLASS = "pointShapeColorAnimation";
/** Class of an animated path marker, styled under the pointer by the component style sheet. */
export const PATH_MARKER_CLASS = "timeSeries-pointShapeHighlighter";

/** How animated markers move. Markers drawn without one are static and do not react to the pointer. */
export interface MarkerMotion {
  /** Seconds of the growth animation; the colour sweep takes ten times as long. */
  duration: number;
  /** Pixels a marker grows by under the pointer. */
  hoverGrowth: number;
  /** The SVG root whose one delegated listener serves the hover of every marker. */
  root: Element | null;
  /** The abort signal of the chart's current set-up. */
  signal?: AbortSignal;
  /** The opacity a square takes back when the pointer leaves it; null removes the attribute again. */
  restOpacity: string | null;
}

/** A path outline written against a path sink. */
export type Outline = (sink: PathSink) => void;

/** A gradient id of a marker: prefix, object id and two indices, separated so no two markers share one. */
export function markerGradientId(prefix: string, objectId: unknown, first: number, second: number): string {
  return `${prefix}${textForm(objectId ?? "")}-${first}-${second}`;
}

/** A child "animate" of the attribute from → to over the duration in seconds, with an optional fill mode. */
export function animateNode(
  attribute: string,
  from: unknown,
  to: unknown,
  seconds: unknown,
  fill?: string,
): SVGAnimateElement {
  const el = svgElement("animate", [
    ["attributeName", attribute],
    ["from", from],
    ["to", to],
    ["dur", `${textForm(seconds)}s`],
  ]);
  if (fill !== undefined) el.setAttribute("fill", fill);
  return el;
}

function hover(el: Element, motion: MarkerMotion, over: HoverAttribute[], out: HoverAttribute[]): void {
  if (motion.root !== null) addMarkerHover(motion.root, el, { over, out }, motion.signal);
}

/** A circle of radius r; with motion it grows from r 1 and by the hover growth under the pointer. */
export function circleMarker(
  x: number,
  y: number,
  r: number,
  fill: string,
  stroke: string | undefined,
  motion?: MarkerMotion,
): SVGCircleElement {
  const el = svgElement("circle", [
    ["cx", x],
    ["cy", y],
    ["r", r],
    ["fill", fill],
  ]);
  if (stroke !== undefined) el.setAttribute("stroke", stroke);
  if (motion !== undefined) {
    el.appendChild(animateNode("r", "1", r, motion.duration));
    el.setAttribute("class", GROW_CLASS);
    hover(el, motion, [["r", String(r + motion.hoverGrowth)]], [["r", String(r)]]);
  }
  return el;
}

/**
 * A square of side 2r around the centre, or, turned, the same square turned by
 * 45 degrees about the centre (a diamond). With motion the square widens (the
 * diamond stretches along its height) from 1 and both grow under the pointer,
 * at opacity 0.8 until the pointer leaves.
 */
export function squareMarker(
  x: number,
  y: number,
  r: number,
  paint: string,
  turned: boolean,
  motion?: MarkerMotion,
): SVGRectElement {
  const side = 2 * r;
  const el = svgElement("rect", [
    ["x", x - r],
    ["y", y - r],
    ["width", side],
    ["height", side],
    ["fill", paint],
    ["stroke", paint],
  ]);
  if (turned) el.setAttribute("transform", `rotate(45 ${x},${y})`);
  if (motion !== undefined) {
    el.appendChild(animateNode(turned ? "height" : "width", "1", side, motion.duration));
    el.setAttribute("class", GROW_CLASS);
    const big = String(side + motion.hoverGrowth);
    hover(
      el,
      motion,
      [
        ["width", big],
        ["height", big],
        ["opacity", "0.8"],
      ],
      [
        ["width", String(side)],
        ["height", String(side)],
        ["opacity", motion.restOpacity],
      ],
    );
  }
  return el;
}

/**
 * The fill-in gradient of a path marker: two stops at offset 0, the paint and
 * "transparent", both sweeping to the offset r over the seconds and staying.
 * On each stop the offset comes before the colour: the image export reads the
 * colour as a stop's second attribute.
 */
export function colorSweepGradient(id: string, paint: string, r: number, seconds: number): SVGLinearGradientElement {
  const gradient = svgElement("linearGradient", [["id", id]]);
  for (const color of [paint, "transparent"]) {
    const stop = svgElement("stop", [
      ["offset", "0"],
      ["stop-color", color],
      ["class", STOP_CLASS],
    ]);
    stop.appendChild(animateNode("offset", 0, r, seconds, "freeze"));
    gradient.appendChild(stop);
  }
  return gradient;
}

/** The path marker's colour sweep: the gradient, where it goes, and the marker's radius. */
export interface ColorSweep {
  defs: Element;
  id: string;
  radius: number;
  motion: MarkerMotion;
}

/**
 * A path marker filled and stroked in the paint; with a sweep, in the sweep's
 * gradient (added to the definitions), over ten times the motion's duration.
 */
export function pathMarker(outline: Outline, paint: string, strokeWidth?: string, sweep?: ColorSweep): SVGPathElement {
  const recorder = new PathRecorder();
  outline(recorder);
  const el = svgElement("path", [["d", recorder.toString()]]);
  let fill = paint;
  if (sweep !== undefined) {
    sweep.defs.appendChild(colorSweepGradient(sweep.id, paint, sweep.radius, 10 * sweep.motion.duration));
    fill = `url(#${sweep.id})`;
    el.setAttribute("class", PATH_MARKER_CLASS);
  }
  el.setAttribute("fill", fill);
  el.setAttribute("stroke", fill);
  if (strokeWidth !== undefined) el.setAttribute("stroke-width", strokeWidth);
  return el;
}

/** The radial gradient of a shaded ball: focus at 30% and 20%, the light paint at 10%, the paint at 80%. */
export function shadedBallGradient(id: string, light: string, paint: string): SVGRadialGradientElement {
  const gradient = svgElement("radialGradient", [
    ["id", id],
    ["fx", "30%"],
    ["fy", "20%"],
  ]);
  gradient.appendChild(
    svgElement("stop", [
      ["offset", "10%"],
      ["stop-color", light],
    ]),
  );
  gradient.appendChild(
    svgElement("stop", [
      ["offset", "80%"],
      ["stop-color", paint],
    ]),
  );
  return gradient;
}

/** The shaded-ball gradients already in a definitions element, by light and paint. */
const ballGradients = new WeakMap<Element, Map<string, string>>();

/**
 * The id of the shaded-ball gradient of a light and a paint in the
 * definitions element, made there on first use: every ball of one colour and
 * shade shares one gradient (its focus and stops are relative to the ball's
 * own box), so a chart of many balls keeps a handful of gradients.
 */
export function sharedBallGradient(defs: Element, idPrefix: string, light: string, paint: string): string {
  let ids = ballGradients.get(defs);
  if (ids === undefined) {
    ids = new Map();
    ballGradients.set(defs, ids);
  }
  const key = `${light}|${paint}`;
  let id = ids.get(key);
  if (id === undefined) {
    id = `${idPrefix}-${ids.size}`;
    defs.appendChild(shadedBallGradient(id, light, paint));
    ids.set(key, id);
  }
  return id;
}
