// The real pointer (Playwright's mouse) moved to a point given in an element's
// own CSS pixels, or in the page's viewport: the browser routes the events
// itself, through whatever lies on top, with page offsets, borders and
// scrolling as a user's pointer has them.
import { userEvent } from "vitest/browser";

/** A quarter pixel in, so that the point falls inside pixel (x, y) whether the browser rounds or cuts. */
const INSIDE = 0.25;

export async function hoverAt(el: Element, x: number, y: number): Promise<void> {
  await userEvent.hover(el, { position: { x: x + INSIDE, y: y + INSIDE } });
}

export async function clickAt(el: Element, x: number, y: number): Promise<void> {
  await userEvent.click(el, { position: { x: x + INSIDE, y: y + INSIDE } });
}

/** A point in viewport (client) pixels. */
export interface ClientPoint {
  x: number;
  y: number;
}

/** The driver's position of a client point: relative to the document element's box, a quarter pixel in. */
function position(point: ClientPoint): { position: ClientPoint; force: true } {
  const page = document.documentElement.getBoundingClientRect();
  return { position: { x: point.x - page.left + INSIDE, y: point.y - page.top + INSIDE }, force: true };
}

/** Moves the pointer to a point of the viewport. */
export async function movePointer(point: ClientPoint): Promise<void> {
  await userEvent.hover(document.documentElement, position(point));
}

/** Moves the pointer to a point of the viewport and clicks there. */
export async function clickPointer(point: ClientPoint): Promise<void> {
  await userEvent.click(document.documentElement, position(point));
}

/** The client point of a point given in an element's own drawing pixels (inside its border). */
export function clientPointIn(el: Element, x: number, y: number): ClientPoint {
  const rect = el.getBoundingClientRect();
  return { x: rect.left + el.clientLeft + x, y: rect.top + el.clientTop + y };
}
