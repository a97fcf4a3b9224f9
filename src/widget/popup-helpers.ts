/**
 * Small page-element helpers shared by the title bar, the legend popup, the
 * data grid and the tooltips: style sets, element removal by id, slide
 * animations, hover labels and pixel values.
 */
import { selectGlobalFont } from "../values/global-font";
import { pageState } from "../values/page-state";
import { finiteOrZero, isFlagOn, textForm } from "../values/value-helpers";

/** Style properties by CSS name; missing and empty values are left out. */
export type Styles = Record<string, string | undefined>;

const RAW_UNSAFE_STYLE = /url\s*\(|image-set|image\s*\(|expression\s*\(|javascript:|@import|-moz-binding|behavior\s*:/i;
const PARSED_FETCH = /url\(|image\(|image-set\(|cross-fade\(|element\(/i;

/**
 * Whether style declarations would make the page fetch something or run
 * script. The text is checked as written and as the browser reads it, so
 * CSS escapes ("\75rl(") and string forms ("image-set('x' 1x)") are caught.
 */
export function styleLoadsResource(declarations: string): boolean {
  if (RAW_UNSAFE_STYLE.test(declarations)) return true;
  // Every fetching form is a function, and a function needs a literal "(".
  if (!declarations.includes("(")) return false;
  // Parsed through the style object: a page that allows no inline style attribute still parses it.
  const probe = document.createElement("span");
  probe.style.cssText = declarations;
  return PARSED_FETCH.test(probe.style.cssText);
}

/**
 * Sets each given style property through `style.setProperty`, in order;
 * settings reach these values, so one that would load anything is left out.
 */
export function setStyles(el: HTMLElement | SVGElement, styles: Styles): void {
  for (const [name, value] of Object.entries(styles)) {
    if (value === undefined || value === "" || styleLoadsResource(`${name}: ${value}`)) continue;
    el.style.setProperty(name, value);
  }
}

/**
 * A new element of the tag with the styles (set as `setStyles` sets them)
 * and the given properties (id, class name, text ...).
 */
export function styledElement<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  styles: Styles,
  properties: Partial<HTMLElementTagNameMap[K]> = {},
): HTMLElementTagNameMap[K] {
  const el = Object.assign(document.createElement(tag), properties);
  setStyles(el, styles);
  return el;
}

/** A number as a CSS pixel length; anything unreadable counts as 0. */
export function px(value: unknown): string {
  return `${finiteOrZero(value)}px`;
}

/** Shows the element as a block, or hides it with display "none"; a missing element is left alone. */
export function setShown(el: ElementCSSInlineStyle | null | undefined, shown: boolean): void {
  el?.style.setProperty("display", shown ? "block" : "none");
}

/** Whether the element is hidden by its own display style or the "hidden" class. */
export function isHidden(el: HTMLElement): boolean {
  return el.style.getPropertyValue("display") === "none" || el.classList.contains("hidden");
}

export type SlideDirection = "right" | "up";

function offFrame(direction: SlideDirection): Keyframe {
  return direction === "right"
    ? { transform: "translateX(100%)", opacity: 0 }
    : { transform: "translateY(-20%)", opacity: 0, clipPath: "inset(0 0 100% 0)" };
}

const onFrame: Keyframe = { transform: "none", opacity: 1, clipPath: "inset(0 0 0 0)" };

/** Slides a visible element out of view, then hides it. */
export function slideOut(el: HTMLElement, direction: SlideDirection, duration = 200): void {
  const done = () => setShown(el, false);
  if (typeof el.animate !== "function") {
    done();
    return;
  }
  const animation = el.animate([onFrame, offFrame(direction)], { duration, easing: "ease-in" });
  animation.onfinish = done;
  animation.oncancel = done;
}

/** Shows a hidden element and slides it into view. */
export function slideIn(el: HTMLElement, direction: SlideDirection, duration = 200): void {
  el.classList.remove("hidden");
  setShown(el, true);
  if (typeof el.animate === "function") el.animate([offFrame(direction), onFrame], { duration, easing: "ease-out" });
}

/** Slides the element in when it is hidden, else out. */
export function slideToggle(el: HTMLElement, direction: SlideDirection, duration = 200): void {
  if (isHidden(el)) slideIn(el, direction, duration);
  else slideOut(el, direction, duration);
}

export interface HoverLabelOptions {
  top: unknown;
  right: string;
  fontFamily: unknown;
  padding?: string;
}

/** A small white hover label with a grey border, its text set as text, replacing one of the same id. */
export function showHoverLabel(
  parent: HTMLElement | null,
  id: string,
  text: unknown,
  options: HoverLabelOptions,
): HTMLElement {
  removeById(id);
  const label = document.createElement("div");
  label.id = id;
  label.textContent = textForm(text);
  setStyles(label, {
    position: "absolute",
    top: px(options.top),
    right: options.right,
    "z-index": "10000",
    background: "#ffffff",
    border: "1px solid #e0dfdf",
    padding: options.padding ?? "2px 5px",
    "font-size": "12px",
    "font-family": textForm(selectGlobalFont(textForm(options.fontFamily))),
    "white-space": "nowrap",
    "pointer-events": "none",
  });
  parent?.appendChild(label);
  return label;
}

/** Where and what a hover label shows. */
export interface HoverLabel extends HoverLabelOptions {
  parent: HTMLElement | null;
  text: unknown;
}

/**
 * Shows a hover label of the id while the pointer is over the icon and
 * removes it when the pointer leaves; touch devices get none. `label` gives
 * the label at each pointer enter, or undefined for none this time.
 */
export function bindHoverLabel(
  icon: HTMLElement,
  id: string,
  label: () => HoverLabel | undefined,
  signal: AbortSignal | undefined,
): void {
  if (isFlagOn(pageState.isTouchEnabled)) return;
  icon.addEventListener(
    "pointerenter",
    () => {
      const shown = label();
      if (shown) showHoverLabel(shown.parent, id, shown.text, shown);
    },
    { signal },
  );
  icon.addEventListener("pointerleave", () => removeById(id), { signal });
}

/** Removes the element of the id, when the page has one. */
export function removeById(id: string): void {
  document.getElementById(id)?.remove();
}
