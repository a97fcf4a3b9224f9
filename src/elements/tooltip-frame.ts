/**
 * The tooltip settings every tooltip look is read from: the frame (border,
 * background, width, highlighter) of the tooltip tables, the map's element
 * and the tile map's pop-ups, and the plain class names a description may
 * give an element.
 */
import { convertColorToHex, hex2rgb } from "../values/colors";
import { isBlank, isFlagOn } from "../values/value-helpers";

/** The settings of a tooltip that the tables read. */
export interface TooltipSettings {
  m_tooltipbackgroundcolor: unknown;
  m_tooltipbackgroundtransparency: unknown;
  m_tooltipbordercolor: unknown;
  m_tooltipborderwidth: unknown;
  m_customtooltipwidth: unknown;
  m_tooltiphighlighter: unknown;
  m_fieldhighlightercolor: unknown;
}

export interface FrameStyle {
  /** Border width, "px solid " and the border colour as given. */
  border: string;
  borderWidth: number;
  borderColor: string;
  /** rgba() of the background colour and opacity. */
  background: string;
  width: string;
  highlighter: boolean;
  highlightColor: string;
}

const CLASS_TOKEN = /^-?[_a-zA-Z][_a-zA-Z0-9-]*$/;

/** Whether the text is a plain class name. */
export function isClassToken(token: string): boolean {
  return CLASS_TOKEN.test(token);
}

/** The plain class names of a class text, blank-separated. */
export function classTokens(classes: string): string[] {
  return classes.split(/\s+/).filter(isClassToken);
}

/** Adds the class tokens of `classes` that are plain class names; others are dropped. */
export function addClassTokens(el: Element, classes: unknown): void {
  if (typeof classes !== "string") return;
  for (const token of classTokens(classes)) el.classList.add(token);
}

/** The text a cell shows for an entry: "" for missing entries. */
export function entryText(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

export function widthWithUnit(width: unknown): string {
  if (isBlank(width) || width === "auto") return "auto";
  const text = String(width);
  return text.endsWith("px") ? text : `${text}px`;
}

/** The tooltip border width in pixels: a number or a pixel text ("2", "2px"); anything else gives 1. */
export function tooltipBorderWidth(value: unknown): number {
  const text = entryText(value).trim().replace(/px$/i, "").trim();
  const width = text === "" ? Number.NaN : Number(text);
  return Number.isFinite(width) && width >= 0 ? width : 1;
}

export function frameStyle(settings: TooltipSettings): FrameStyle {
  const width = tooltipBorderWidth(settings.m_tooltipborderwidth);
  const borderColor = entryText(settings.m_tooltipbordercolor);
  return {
    border: `${width}px solid ${borderColor}`,
    borderWidth: width,
    borderColor,
    background: hex2rgb(
      convertColorToHex(settings.m_tooltipbackgroundcolor),
      settings.m_tooltipbackgroundtransparency ?? "1",
    ),
    width: widthWithUnit(settings.m_customtooltipwidth),
    highlighter: isFlagOn(settings.m_tooltiphighlighter),
    highlightColor: entryText(settings.m_fieldhighlightercolor),
  };
}
