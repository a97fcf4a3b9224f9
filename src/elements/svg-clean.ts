/**
 * SVG from outside (a host's map picture, a view definition's picture),
 * cleaned before it enters the page: the text is parsed in an inert document
 * and only the allowed shapes, groups, paint servers and texts are rebuilt,
 * element by element, in the page's document, each with its allowed
 * attributes. No script, event attribute, foreign content, style sheet,
 * animation or outside link survives; shapes, groups, ids, classes and, where
 * asked, region titles stay. An element that is not allowed is dropped with
 * everything inside it; the texts of the allowed elements stay text.
 */
import { styleLoadsResource } from "../widget/popup-helpers";

const SVG_NS = "http://www.w3.org/2000/svg";
const XLINK_NS = "http://www.w3.org/1999/xlink";
const XML_NS = "http://www.w3.org/XML/1998/namespace";

const ELEMENTS = new Set([
  "svg",
  "g",
  "a",
  "switch",
  "symbol",
  "use",
  "defs",
  "title",
  "desc",
  "metadata",
  "path",
  "rect",
  "circle",
  "ellipse",
  "line",
  "polyline",
  "polygon",
  "text",
  "tspan",
  "linearGradient",
  "radialGradient",
  "stop",
  "clipPath",
  "mask",
  "pattern",
  "marker",
]);

const ATTRIBUTES = new Set([
  // structure and geometry
  "id",
  "class",
  "viewBox",
  "preserveAspectRatio",
  "width",
  "height",
  "x",
  "y",
  "x1",
  "y1",
  "x2",
  "y2",
  "cx",
  "cy",
  "r",
  "rx",
  "ry",
  "fx",
  "fy",
  "fr",
  "d",
  "points",
  "pathLength",
  "transform",
  "dx",
  "dy",
  "rotate",
  "textLength",
  "lengthAdjust",
  "offset",
  "gradientUnits",
  "gradientTransform",
  "spreadMethod",
  "clipPathUnits",
  "maskUnits",
  "maskContentUnits",
  "patternUnits",
  "patternContentUnits",
  "patternTransform",
  "markerUnits",
  "markerWidth",
  "markerHeight",
  "refX",
  "refY",
  "orient",
  "href",
  "xlink:href",
  "xml:space",
  "style",
  // presentation
  "fill",
  "fill-opacity",
  "fill-rule",
  "stroke",
  "stroke-width",
  "stroke-opacity",
  "stroke-dasharray",
  "stroke-dashoffset",
  "stroke-linecap",
  "stroke-linejoin",
  "stroke-miterlimit",
  "opacity",
  "color",
  "display",
  "visibility",
  "overflow",
  "clip-path",
  "clip-rule",
  "mask",
  "marker-start",
  "marker-mid",
  "marker-end",
  "stop-color",
  "stop-opacity",
  "paint-order",
  "vector-effect",
  "shape-rendering",
  "text-rendering",
  "color-interpolation",
  "font-family",
  "font-size",
  "font-weight",
  "font-style",
  "font-variant",
  "font-stretch",
  "letter-spacing",
  "word-spacing",
  "text-anchor",
  "text-decoration",
  "dominant-baseline",
  "alignment-baseline",
  "baseline-shift",
  "writing-mode",
  "direction",
  "unicode-bidi",
]);

/** data-* and aria-* attributes: plain text for the page's scripts and readers. */
const TEXT_ATTRIBUTE = /^(?:data|aria)-[a-z0-9_.-]+$/;

/** A value with every space removed and in lower case, as the checks read it. */
const squeezed = (value: string) => value.replace(/\s+/g, "").toLowerCase();

/** Whether a style attribute would fetch something or run script. */
function unsafeStyle(value: string): boolean {
  return /url\(|expression\(|javascript:|image-set\(/.test(squeezed(value)) || styleLoadsResource(value);
}

/** The presentation attributes that may point at another element ("url(#gradient)"). */
const REFERENCES = new Set(["fill", "stroke", "clip-path", "mask", "marker-start", "marker-mid", "marker-end"]);

/**
 * Whether a reference attribute points outside the picture: any function
 * that could fetch, other than a reference into the picture itself. A CSS
 * escape could hide a function's name, so a value holding one is refused too.
 */
function outsideReference(value: string): boolean {
  const rest = squeezed(value).replace(/url\((["']?)#[^)"']*\1\)/g, "");
  return /url\(|image|element\(|cross-fade|expression\(|javascript:|\\/.test(rest);
}

function allowedValue(name: string, value: string): boolean {
  if (name === "href" || name === "xlink:href") return squeezed(value).startsWith("#");
  if (name === "style") return !unsafeStyle(value);
  // An id the document answers to would shadow the document's own member.
  if (name === "id") return !(value in document);
  return !REFERENCES.has(name) || !outsideReference(value);
}

/** The copy of an allowed element with its allowed attributes; undefined for any other element. */
function copyElement(source: Element, keep: ReadonlySet<string>): Element | undefined {
  if (source.namespaceURI !== SVG_NS || !ELEMENTS.has(source.localName)) return undefined;
  const copy = document.createElementNS(SVG_NS, source.localName);
  for (const { name, value } of Array.from(source.attributes)) {
    if (!ATTRIBUTES.has(name) && !keep.has(name) && !TEXT_ATTRIBUTE.test(name)) continue;
    if (!allowedValue(name, value)) continue;
    if (name === "xlink:href") copy.setAttributeNS(XLINK_NS, name, value);
    else if (name === "xml:space") copy.setAttributeNS(XML_NS, name, value);
    else copy.setAttribute(name, value);
  }
  return copy;
}

/**
 * Rebuilds an SVG element of an inert document in the page's document:
 * allowed elements and attributes only, texts as text. Undefined when the
 * element itself is not allowed. Walks with its own stack, so a deep picture
 * cannot exhaust the call stack.
 */
export function cleanSvgElement(source: Element, keepAttributes: readonly string[] = []): Element | undefined {
  const keep = new Set(keepAttributes);
  const root = copyElement(source, keep);
  if (root === undefined) return undefined;
  const stack: [Element, Element][] = [[source, root]];
  for (let next = stack.pop(); next !== undefined; next = stack.pop()) {
    const [from, to] = next;
    for (const child of Array.from(from.childNodes)) {
      if (child.nodeType === Node.TEXT_NODE || child.nodeType === Node.CDATA_SECTION_NODE) {
        to.append(document.createTextNode((child as CharacterData).data));
      } else if (child.nodeType === Node.ELEMENT_NODE) {
        const copy = copyElement(child as Element, keep);
        if (copy === undefined) continue;
        to.append(copy);
        stack.push([child as Element, copy]);
      }
    }
  }
  return root;
}

/**
 * The cleaned SVG pictures of a text read as HTML (as a view definition
 * carries them; none when it holds no SVG): each outermost svg element, in
 * order. `keepAttributes` adds allowed attributes.
 */
export function sanitisedSvg(text: string, keepAttributes: readonly string[] = []): Element[] {
  const doc = new DOMParser().parseFromString(text, "text/html");
  const pictures: Element[] = [];
  for (const svg of Array.from(doc.body.getElementsByTagNameNS(SVG_NS, "svg"))) {
    if (svg.parentElement?.closest("svg")) continue;
    const cleaned = cleanSvgElement(svg, keepAttributes);
    if (cleaned !== undefined) pictures.push(cleaned);
  }
  return pictures;
}

/**
 * A map picture: the text must be a well-formed SVG document (else this
 * throws); the cleaned root comes back, region titles kept.
 */
export function parseMapSvg(text: string): SVGSVGElement {
  const doc = new DOMParser().parseFromString(text, "image/svg+xml");
  const root = doc.documentElement;
  if (doc.getElementsByTagName("parsererror").length > 0 || root.localName !== "svg" || root.namespaceURI !== SVG_NS) {
    throw new Error("The map picture is not an SVG document");
  }
  const cleaned = cleanSvgElement(root, ["title"]);
  if (!(cleaned instanceof SVGSVGElement)) throw new Error("The map picture holds no SVG after cleaning");
  return cleaned;
}
