/**
 * Pure parts of the region map: the titles a row's region name fills (the
 * title it spells, exactly or but for case, else the title it comes to by
 * title case, the first " And " and the aliases), resolving a title back to
 * a name of the data, and fitting the map body into the map area.
 */
import { toTitleCase } from "../../chart/draw-life-cycle";
import { textForm } from "../../values/value-helpers";
import { MULTIPLE_NAMES } from "./map-settings";

/** The alias entries of a map type (none for a type the table does not know). */
export function aliasesOf(mapType: unknown): readonly string[] {
  return typeof mapType === "string" && Object.hasOwn(MULTIPLE_NAMES, mapType) ? MULTIPLE_NAMES[mapType] : [];
}

/** The whole alias entry one of whose names equals the name without case (the last such entry), else the name. */
export function checkNameHasMultipleName(name: string, aliases: readonly string[]): string {
  const wanted = name.toLowerCase();
  let found = name;
  for (const entry of aliases) {
    if (entry.split("/").some((part) => part.toLowerCase() === wanted)) found = entry;
  }
  return found;
}

/** A row's region name as the map's titles write it. */
export function regionTitle(name: unknown, aliases: readonly string[]): string {
  const cased = textForm(toTitleCase(String(name ?? ""))).replace(" And ", " and ");
  return checkNameHasMultipleName(cased, aliases);
}

/** The picture's titles grouped by their lower case. */
export function titlesByLowerCase(titles: Iterable<string>): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const title of titles) {
    const key = title.toLowerCase();
    const list = out.get(key);
    if (list) list.push(title);
    else out.set(key, [title]);
  }
  return out;
}

/**
 * The titles a row's region name fills: the title equal to the name; else
 * every title equal to it without regard to case; else the title the name
 * comes to by the title-case rule and the aliases, when the picture has it.
 */
export function titlesForName(
  name: unknown,
  titles: ReadonlySet<string> | ReadonlyMap<string, unknown>,
  byLowerCase: ReadonlyMap<string, readonly string[]>,
  aliases: readonly string[],
): readonly string[] {
  const text = textForm(name ?? "");
  if (titles.has(text)) return [text];
  const sameButCase = byLowerCase.get(text.toLowerCase());
  if (sameButCase) return sameButCase;
  const ruled = regionTitle(text, aliases);
  return titles.has(ruled) ? [ruled] : [];
}

export function checkMultipleName(title: string): boolean {
  return title.includes("/");
}

/**
 * The name a region title stands for: a title with "/" gives itself when
 * the map knows it whole, else its first part whose lower case the map
 * knows, else the first part (or, with `keepWhole`, the whole title).
 */
export function resolveTitle(title: string, knows: (key: string) => boolean, keepWhole = false): string {
  // A row may spell the whole title, alias entry and all.
  if (!checkMultipleName(title) || knows(title.toLowerCase())) return title;
  const parts = title.split("/");
  const known = parts.find((part) => knows(part.toLowerCase()));
  if (known !== undefined) return known;
  return keepWhole ? title : parts[0];
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The largest size of the box's proportions that fits `width` by `height`. */
export function getCalculatedSize(box: Box, height: number, width: number): { w: number; h: number } {
  const aspect = box.width / box.height;
  let w = width;
  let h = w / aspect;
  if (h > height) {
    h = height;
    w = h * aspect;
  }
  return { w, h };
}

export interface Fit {
  tx: number;
  ty: number;
  scale: number;
}

/** The fitted transform of the map body: 10 pixels narrower than the fitted width, centred; none for a flat box. */
export function fitTransform(box: Box, width: number, height: number): Fit | undefined {
  if (!(box.width > 0)) return undefined;
  const { w, h } = getCalculatedSize(box, height, width);
  return { tx: (width - w) / 2, ty: (height - h) / 2, scale: (w - 10) / box.width };
}

/** The transform list of a fit: translate, scale, translate back from the box's corner. */
export function fitTransformText(fit: Fit, box: Box): string {
  return `translate(${fit.tx}, ${fit.ty}) scale(${fit.scale}) translate(${-box.x}, ${-box.y})`;
}
