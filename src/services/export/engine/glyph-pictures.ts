/**
 * The icons' glyphs as pictures of their own, for a copy of the page drawn
 * outside it (the picture exports): the copy has none of the page's masks
 * that the icon classes refer to. Part of the export kit.
 */
import { glyphMaskId, ICON_GLYPHS, SVG_NS } from "../../../widget/icon-glyphs";

const MASK_ADDRESS = new RegExp(`#${glyphMaskId("([\\w-]+)")}$`);

/** The glyph a mask address names (one ending in "#" and the mask's id) as an image address, else undefined. */
export function glyphImageAddress(
  address: string,
  glyphs: Readonly<Record<string, string>> = ICON_GLYPHS,
): string | undefined {
  const name = MASK_ADDRESS.exec(address)?.[1];
  if (name === undefined || !Object.hasOwn(glyphs, name)) return undefined;
  const svg = `<svg xmlns='${SVG_NS}' viewBox='0 0 24 24'>${glyphs[name]}</svg>`;
  return `data:image/svg+xml,${svg.replace(/[<>#%"]/g, encodeURIComponent)}`;
}
