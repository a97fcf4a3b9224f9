// The real pointer, moved by the test browser's driver to a point of the
// page: the events come from the browser itself, with every offset, border
// and overlay on the way, as a user's pointer would.
import { userEvent } from "vitest/browser";

/** A point in viewport (client) pixels. */
export interface ClientPoint {
  x: number;
  y: number;
}

/**
 * The driver's position of a client point: relative to the document
 * element's box, a quarter pixel in, so that the browser's whole-pixel click
 * position falls on the point's own pixel.
 */
function position(point: ClientPoint): { position: ClientPoint; force: true } {
  const page = document.documentElement.getBoundingClientRect();
  return { position: { x: point.x - page.left + 0.25, y: point.y - page.top + 0.25 }, force: true };
}

/** Moves the pointer to the point. */
export async function movePointer(point: ClientPoint): Promise<void> {
  await userEvent.hover(document.documentElement, position(point));
}

/** Moves the pointer to the point and clicks there. */
export async function clickPointer(point: ClientPoint): Promise<void> {
  await userEvent.click(document.documentElement, position(point));
}

/** The client point of a point given in an element's own drawing pixels (inside its border). */
export function clientPointIn(el: Element, x: number, y: number): ClientPoint {
  const rect = el.getBoundingClientRect();
  return { x: rect.left + el.clientLeft + x, y: rect.top + el.clientTop + y };
}
