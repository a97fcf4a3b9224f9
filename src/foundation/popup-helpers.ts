/**
 * Small page-element helpers shared by the title bar, the legend popup and
 * the data grid: slide animations, hover labels and pixel values.
 */
import { selectGlobalFont } from "./global-font";
import { textForm, toNumber } from "./value-helpers";

/** A number as a CSS pixel length; anything unreadable counts as 0. */
export function px(value: unknown): string {
  const n = toNumber(value);
  return `${Number.isFinite(n) ? n : 0}px`;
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
  const done = () => el.style.setProperty("display", "none");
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
  el.style.setProperty("display", "block");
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
  document.getElementById(id)?.remove();
  const label = document.createElement("div");
  label.id = id;
  label.textContent = textForm(text);
  const style = label.style;
  style.setProperty("position", "absolute");
  style.setProperty("top", px(options.top));
  style.setProperty("right", options.right);
  style.setProperty("z-index", "10000");
  style.setProperty("background", "#ffffff");
  style.setProperty("border", "1px solid #e0dfdf");
  style.setProperty("padding", options.padding ?? "2px 5px");
  style.setProperty("font-size", "12px");
  style.setProperty("font-family", textForm(selectGlobalFont(textForm(options.fontFamily))));
  style.setProperty("white-space", "nowrap");
  style.setProperty("pointer-events", "none");
  parent?.appendChild(label);
  return label;
}

export function removeById(id: string): void {
  document.getElementById(id)?.remove();
}
