/**
 * Icons of a component: the marker-shape icon classes used by legends and
 * tooltips, and the font and image icons placed in a component's container
 * (maximize, settings, legend). The glyphs come from icon-glyphs.ts.
 */

import { convertColorToHex } from "../values/colors";
import { pageState } from "../values/page-state";
import { isBlank, textForm, toNumber } from "../values/value-helpers";
import { callHook } from "./component-access";
import { containerOf } from "./container";
import { glyphMasks, iconGlyphRules } from "./icon-glyphs";
import iconsCss from "./icons.css?inline";
import { removeById, type Styles, setStyles, styledElement } from "./popup-helpers";
import { registerPagePart, registerStyles } from "./styles";
import type { Widget } from "./widget";

registerStyles("icons", iconsCss + iconGlyphRules());
registerPagePart("icon-glyphs", () => glyphMasks());

/** Marker shape to icon class; a shape not listed takes the "default" entry. */
export type ShapeMap = Record<string, string>;

export function createShapeMap(): ShapeMap {
  return {
    cube: "tq-stop",
    cross: "tq-cross",
    chevron: "tq-arrow-right",
    quad: "tq-diamond",
    triangle: "tq-arrowup",
    invertedtriangle: "tq-arrowdown",
    point: "tq-circle",
    star: "tq-star2",
    polygon: "tq-hexagon-1",
    plus: "tq-plus",
    piechart: "tq-piechart",
    ring: "tq-doughnut",
    bubble: "tq-circle",
    default: "tq-stop",
  };
}

/** The icon class of a marker shape, or the map's "default" entry; a missing map reads as the built-in one. */
export function shapeIconClass(map: ShapeMap | undefined | null, shape: unknown): string {
  const shapes = map !== null && typeof map === "object" ? map : createShapeMap();
  const key = textForm(shape);
  return textForm(Object.hasOwn(shapes, key) ? shapes[key] : shapes.default);
}

const KNOWN_SHAPE_CLASSES = new Set(Object.values(createShapeMap()));
const DEFAULT_SHAPE_CLASS = createShapeMap().default;
const BLACK_NOTATION = /^(#|0x)?0+$/i;
/** "rgb(r, g, b)" or "rgba(r, g, b, a)" with plain numbers, as the colour helpers write them. */
const CHANNEL_NOTATION = /^rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(,\s*\d*\.?\d+\s*)?\)$/i;

/**
 * A marker colour as "#" and six hex digits, or an rgb / rgba colour as
 * written (a tooltip marker keeps its transparency); a text that is no
 * colour is logged and drawn black.
 */
export function markerColor(color: unknown): string {
  if (typeof color === "string" && CHANNEL_NOTATION.test(color.trim())) return color.trim();
  const hex = convertColorToHex(color);
  if (hex === "#000000" && !isBlank(color) && !BLACK_NOTATION.test(textForm(color).trim())) {
    console.error(`The marker colour "${textForm(color)}" is not a hex or numeric colour; the marker is drawn black`);
  }
  return hex;
}

/**
 * The 10-pixel marker icon of legends and tooltips: a span of one of the
 * known shape classes (any other class gives the default shape) in the
 * marker colour.
 */
export function shapeIcon(iconClass: unknown, color: unknown): HTMLSpanElement {
  const span = document.createElement("span");
  const name = textForm(iconClass).trim();
  span.className = KNOWN_SHAPE_CLASSES.has(name) ? name : DEFAULT_SHAPE_CLASS;
  setStyles(span, {
    display: "inline-block",
    color: markerColor(color),
    width: "10px",
    height: "10px",
    "font-size": "10px",
  });
  return span;
}

function fontColorOf(widget: Widget): unknown {
  const title = callHook(widget, "getTitle");
  return title !== null && typeof title === "object" ? callHook(title as Record<string, unknown>, "getFontColor") : "";
}

/**
 * An icon "id + object id" (replacing one of that id) at (x, y) in the
 * container, 20 pixels scaled, with the properties and further styles.
 */
function placeIcon<K extends "span" | "img">(
  widget: Widget,
  tag: K,
  id: string,
  x: unknown,
  y: unknown,
  properties: Partial<HTMLElementTagNameMap[K]>,
  styles: Styles = {},
): HTMLElementTagNameMap[K] {
  const elementId = `${id}${widget.m_objectid}`;
  removeById(elementId);
  const icon = styledElement(
    tag,
    {
      position: "absolute",
      top: `${toNumber(y)}px`,
      left: `${toNumber(x)}px`,
      width: `${20 * widget.minWHRatio()}px`,
      height: `${20 * Number(pageState.heightRatio)}px`,
      ...styles,
    },
    { id: elementId, ...properties },
  );
  containerOf(widget)?.appendChild(icon);
  return icon;
}

/** Places a font icon "id + object id" with the icon classes in the container and gives it back. */
export function drawFontIcons(
  widget: Widget,
  id: string,
  _source: unknown,
  x: unknown,
  y: unknown,
  iconClasses: unknown,
  fontSize?: unknown,
): HTMLElement {
  const size = isBlank(fontSize) ? 16 : toNumber(fontSize);
  return placeIcon(
    widget,
    "span",
    id,
    x,
    y,
    { className: `${id} ${textForm(iconClasses)}` },
    {
      cursor: "pointer",
      "font-size": `${size}px`,
      color: convertColorToHex(fontColorOf(widget)),
      "z-index": widget.m_zIndex !== undefined ? textForm(widget.m_zIndex) : undefined,
    },
  );
}

/** Places an image icon "id + object id" in the container and gives it back. */
export function drawImageIcons(widget: Widget, id: string, source: unknown, x: unknown, y: unknown): HTMLImageElement {
  return placeIcon(widget, "img", id, x, y, { className: "minmaxImage", src: textForm(source) });
}
