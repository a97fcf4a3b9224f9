/**
 * The glyphs of the "tq-" icon set: our own drawings on a 24 by 24 grid, one
 * per icon class (the class name without its "tq-"). Each becomes an SVG
 * mask of the page, and the class's mask image refers to it by its id
 * (icons.css holds the rule every icon shares). A reference within the page
 * loads nothing, so the icons show under a Content-Security-Policy that
 * allows no image from data addresses.
 */

/** A filled path of the data. */
function path(data: string): string {
  return `<path d='${data}'/>`;
}

/** A filled path of the data whose inner rings are holes. */
function evenOdd(data: string): string {
  return `<path fill-rule='evenodd' d='${data}'/>`;
}

/** An unfilled shape (its element name and attributes) drawn with a black line of the width. */
function outline(shape: string, width: number): string {
  return `<${shape} fill='none' stroke='black' stroke-width='${width}'/>`;
}

export const ICON_GLYPHS: Readonly<Record<string, string>> = {
  stop: path("M5 5h14v14H5z"),
  circle: "<circle cx='12' cy='12' r='8'/>",
  cross: path("M6.3 4.9 12 10.6l5.7-5.7 1.4 1.4-5.7 5.7 5.7 5.7-1.4 1.4-5.7-5.7-5.7 5.7-1.4-1.4 5.7-5.7-5.7-5.7z"),
  "arrow-right": path("M7 4h4l8 8-8 8H7l8-8z"),
  diamond: path("M12 2l10 10-10 10L2 12z"),
  arrowup: path("M12 4l9 16H3z"),
  arrowdown: path("M3 4h18l-9 16z"),
  star2: "<polygon points='12,2 15,9 22,9.3 16.5,14 18.5,21 12,17 5.5,21 7.5,14 2,9.3 9,9'/>",
  "hexagon-1": "<polygon points='12,2 21,7 21,17 12,22 3,17 3,7'/>",
  plus: path("M10 4h4v6h6v4h-6v6h-4v-6H4v-4h6z"),
  piechart: path("M11 3v10h10A10 10 0 1 1 11 3zM13 1a10 10 0 0 1 10 10H13z"),
  doughnut: evenOdd("M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zm0 5a5 5 0 1 1 0 10a5 5 0 1 1 0-10z"),
  expand: path("M3 3h7v2H5v5H3zM14 3h7v7h-2V5h-5zM3 14h2v5h5v2H3zM19 14h2v7h-7v-2h5z"),
  minimize: path("M8 3h2v7H3V8h5zM14 3h2v5h5v2h-7zM3 14h7v7H8v-5H3zM14 14h7v2h-5v5h-2z"),
  "settings-1": evenOdd(
    "M10 2h4l.6 2.6 2.1 1.2 2.5-.9 2 3.4-2 1.8v2.4l2 1.8-2 3.4-2.5-.9-2.1 1.2L14 22h-4l-.6-2.6-2.1-1.2-2.5.9-2-3.4 2-1.8v-2.4l-2-1.8 2-3.4 2.5.9 2.1-1.2zM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z",
  ),
  "menu-2": path("M3 5h18v2H3zM3 11h18v2H3zM3 17h18v2H3z"),
  list: path("M3 5h3v2H3zM8 5h13v2H8zM3 11h3v2H3zM8 11h13v2H8zM3 17h3v2H3zM8 17h13v2H8z"),
  table: evenOdd("M3 4h18v16H3zM5 9v4h6V9zm8 0v4h6V9zm-8 6v3h6v-3zm8 0v3h6v-3z"),
  grid: path("M3 3h8v8H3zM13 3h8v8h-8zM3 13h8v8H3zM13 13h8v8h-8z"),
  line: outline("polyline points='3,18 9,11 14,15 21,6'", 2.5),
  number: evenOdd(
    "M9 3h2l-1 5h4l1-5h2l-1 5h3v2h-3.4l-.8 4H19v2h-3.6l-1 5h-2l1-5H9.4l-1 5h-2l1-5H4v-2h3.8l.8-4H5V8h4zm.6 7-.8 4h4l.8-4z",
  ),
  mixed: path("M4 14h3v7H4zM10.5 12h3v9h-3zM17 13h3v8h-3z") + outline("polyline points='3,10 9,5 15,8 21,3'", 2),
  column: path("M4 10h4v11H4zM10 4h4v17h-4zM16 13h4v8h-4z"),
  bar: path("M3 4h11v4H3zM3 10h18v4H3zM3 16h8v4H3z"),
  bubble: "<circle cx='8' cy='15' r='5'/><circle cx='17' cy='8' r='4'/><circle cx='18' cy='18' r='2.5'/>",
  world:
    outline("circle cx='12' cy='12' r='9'", 2) +
    outline("ellipse cx='12' cy='12' rx='4' ry='9'", 2) +
    "<path d='M3 12h18' stroke='black' stroke-width='2'/>",
  "graph-1": path("M3 20v-6l5-6 5 4 8-8v16z"),
  gauge: "<path d='M2 18a10 10 0 0 1 20 0h-3a7 7 0 0 0-14 0z'/><path d='M11 18l5-8 1.5 1-4.5 8z'/>",
  icons: path("M3 3h10v10H3zM15 3h6v6h-6zM15 11h6v10h-6zM3 15h10v6H3z"),
  close: "<path d='M6 6l12 12M18 6L6 18' stroke='black' stroke-width='2.5'/>",
  "export-excel": evenOdd(
    "M4 2h11l5 5v15H4zm4.5 8 2.3 3.5L8.5 17h2l1.5-2.3 1.5 2.3h2l-2.3-3.5L15.5 10h-2L12 12.3 10.5 10z",
  ),
  image: evenOdd("M3 4h18v16H3zm2 2v12h14V6zm1 10 4-5 3 4 2-2 3 3zm10-8a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z"),
  png: evenOdd("M3 4h18v16H3zm2 2v12h14V6zm1 10 4-5 3 4 2-2 3 3z"),
  pdf: evenOdd("M4 2h11l5 5v15H4zm3 9v2h10v-2zm0 4v2h10v-2zm0-8v2h5V7z"),
  ppt: evenOdd("M3 4h18v13h-8v2h3v2H8v-2h3v-2H3zm2 2v9h14V6z"),
  print: evenOdd("M6 2h12v5H6zM3 8h18v9h-3v5H6v-5H3zm5 6v6h8v-6z"),
  export: path("M11 3h2v10.2l3.3-3.3 1.4 1.4L12 17l-5.7-5.7 1.4-1.4 3.3 3.3zM4 15h2v4h12v-4h2v6H4z"),
};

export const SVG_NS = "http://www.w3.org/2000/svg";

/** The id of the page's mask for the icon class `tq-<name>`. */
export function glyphMaskId(name: string): string {
  return `orvanta-glyph-${name}`;
}

/** The mask of each icon class, one rule a class. */
export function iconGlyphRules(glyphs: Readonly<Record<string, string>> = ICON_GLYPHS): string {
  let css = "";
  for (const name of Object.keys(glyphs)) css += `.tq-${name}{--tq-glyph:url(#${glyphMaskId(name)})}`;
  return css;
}

/**
 * The hidden SVG element holding one mask per glyph: the drawing scaled from
 * its 24 by 24 grid to the box of the element that carries the class, its
 * opaque parts (fills and strokes alike) letting the element's colour through.
 */
export function glyphMasks(glyphs: Readonly<Record<string, string>> = ICON_GLYPHS): SVGSVGElement {
  // The drawings are this module's own constants: read as SVG markup, they hold nothing from outside.
  const masks = Object.entries(glyphs)
    .map(
      ([name, drawing]) =>
        `<mask id='${glyphMaskId(name)}' maskContentUnits='objectBoundingBox'><g transform='scale(${1 / 24})'>${drawing}</g></mask>`,
    )
    .join("");
  const parsed = new DOMParser().parseFromString(`<svg xmlns='${SVG_NS}'>${masks}</svg>`, "image/svg+xml");
  const svg = document.importNode(parsed.documentElement, true) as unknown as SVGSVGElement;
  svg.setAttribute("aria-hidden", "true");
  svg.setAttribute("width", "0");
  svg.setAttribute("height", "0");
  for (const [name, value] of [
    ["position", "absolute"],
    ["width", "0"],
    ["height", "0"],
    ["overflow", "hidden"],
  ]) {
    svg.style.setProperty(name, value);
  }
  for (const mask of Array.from(svg.querySelectorAll("mask"))) mask.style.setProperty("mask-type", "alpha");
  return svg;
}
