/**
 * The R visual: the SVG picture a view definition carries, placed in the
 * container at 100 % size. The picture comes from outside, so it is cleaned
 * first: no script, event attribute, foreign content or script link survives.
 */
import { sanitisedSvg } from "../../elements/svg-clean";

export function renderRVisual(container: HTMLElement, text: string): number {
  const pictures = sanitisedSvg(text);
  container.append(...pictures);
  for (const svg of Array.from(container.querySelectorAll("svg"))) {
    svg.setAttribute("width", "100%");
    svg.setAttribute("height", "100%");
  }
  return pictures.length;
}
