/**
 * SVG element builders. Each creates one element in the SVG namespace and
 * hands it back unattached; when its arguments do not hold, the bare element
 * comes back with no attributes. Texts always go in as text content.
 */
import { NS } from "../values/page-state";
import { readsAsNumber, textForm, toNumber } from "../values/value-helpers";
import { type TextOwner, trimText } from "./text-util";

function create<K extends keyof SVGElementTagNameMap>(tag: K): SVGElementTagNameMap[K] {
  return document.createElementNS(NS, tag) as SVGElementTagNameMap[K];
}

function setAll(el: Element, attributes: Iterable<readonly [string, unknown]>): void {
  for (const [name, value] of attributes) el.setAttribute(name, textForm(value));
}

/** The element of the tag with the attributes when the check holds, else the bare element. */
function checkedElement<K extends keyof SVGElementTagNameMap>(
  tag: K,
  valid: boolean,
  attributes: Record<string, unknown>,
): SVGElementTagNameMap[K] {
  return valid ? svgElement(tag, attributes) : create(tag);
}

/** An SVG element of the tag with the attributes (a record or [name, value] pairs), each written as text. */
export function svgElement<K extends keyof SVGElementTagNameMap>(
  tag: K,
  attributes: Record<string, unknown> | readonly (readonly [string, unknown])[] = [],
): SVGElementTagNameMap[K] {
  const el = create(tag);
  setAll(el, Array.isArray(attributes) ? attributes : Object.entries(attributes));
  return el;
}

/** "left" → "start", "center" → "middle", "right" → "end" (any case); other values unchanged. */
export function getSVGAlignment<T>(align: T): T | string {
  const key = typeof align === "string" ? align.toLowerCase() : align;
  if (key === "left") return "start";
  if (key === "center") return "middle";
  if (key === "right") return "end";
  return align;
}

function hasAngle(angle: unknown): boolean {
  return angle !== undefined && angle !== null && angle !== "" && toNumber(angle) !== 0;
}

export function drawSVGText(
  x: unknown,
  y: unknown,
  text: unknown,
  fill: unknown,
  hAlign: unknown,
  vAlign: unknown,
  angle?: unknown,
): SVGTextElement {
  const el = create("text");
  if (!readsAsNumber(x) || !readsAsNumber(y)) return el;
  setAll(el, [
    ["x", x],
    ["y", y],
    ["fill", fill],
  ]);
  if (hasAngle(angle)) el.setAttribute("transform", `rotate(${textForm(angle)} ${textForm(x)},${textForm(y)})`);
  el.textContent = textForm(text);
  el.setAttribute("text-anchor", textForm(getSVGAlignment(hAlign)));
  el.setAttribute("alignment-baseline", textForm(vAlign));
  return el;
}

export function drawSVGLine(
  x1: unknown,
  y1: unknown,
  x2: unknown,
  y2: unknown,
  lineWidth: unknown,
  color: unknown,
): SVGLineElement {
  return checkedElement("line", [x1, y1, x2, y2].every(readsAsNumber), {
    x1,
    y1,
    x2,
    y2,
    stroke: color,
    "stroke-width": lineWidth,
    "shape-rendering": "crispEdges",
  });
}

export function drawSVGRect(x: unknown, y: unknown, width: unknown, height: unknown, fill: unknown): SVGRectElement {
  const values = [x, y, width, height];
  const valid = !values.some((v) => v === "") && values.every(readsAsNumber);
  return checkedElement("rect", valid, { x, y, height, width, fill });
}

export function drawSVGStackAnimation(
  from: unknown,
  attributeName: unknown,
  to: unknown,
  durationSeconds: unknown,
): SVGAnimateElement {
  return checkedElement("animate", readsAsNumber(from) && readsAsNumber(to), {
    attributeName,
    from,
    to,
    dur: `${textForm(durationSeconds)}s`,
    fill: "freeze",
  });
}

export function drawSVGCircle(
  x: unknown,
  y: unknown,
  radius: unknown,
  strokeWidth: unknown,
  fill: unknown,
  stroke: unknown,
): SVGCircleElement {
  return checkedElement("circle", [x, y, radius].every(readsAsNumber), {
    cx: x,
    cy: y,
    r: radius,
    "stroke-width": strokeWidth,
    stroke,
    fill,
  });
}

/** A bare path; the caller sets "d" and the paint. */
export function drawSVGPath(): SVGPathElement {
  return create("path");
}

/**
 * Adds up to three tspans to the text element: line 1 at (x, y), line 2 one
 * line below, and lines 3 and further joined into a third. Each entry of the
 * list is replaced by its trimmed form.
 */
export function wrapSVGText(
  owner: TextOwner,
  x: unknown,
  y: unknown,
  lines: unknown[],
  textElement: SVGTextElement,
  fontSize: number,
  maxWidth: number,
): void {
  for (let i = 0; i < lines.length; i++) lines[i] = trimText(owner, lines[i], maxWidth);
  const dy = toNumber(fontSize) + owner.m_chart.fontScaling(2);
  const rows = lines.length > 2 ? [lines[0], lines[1], lines.slice(2).map(textForm).join("")] : lines;
  rows.forEach((text, i) => {
    const tspan = svgElement("tspan", i === 0 ? { x, y } : { x, dy });
    tspan.textContent = textForm(text);
    textElement.appendChild(tspan);
  });
}
