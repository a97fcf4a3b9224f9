// The real pointer (Playwright's mouse) moved to a point given in an element's
// own CSS pixels: the browser routes the events itself, through whatever lies
// on top, with page offsets and scrolling as a user's pointer has them.
import { userEvent } from "vitest/browser";

/** A quarter pixel in, so that the point falls inside pixel (x, y) whether the browser rounds or cuts. */
const INSIDE = 0.25;

export async function hoverAt(el: Element, x: number, y: number): Promise<void> {
  await userEvent.hover(el, { position: { x: x + INSIDE, y: y + INSIDE } });
}

export async function clickAt(el: Element, x: number, y: number): Promise<void> {
  await userEvent.click(el, { position: { x: x + INSIDE, y: y + INSIDE } });
}
