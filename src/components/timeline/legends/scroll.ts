/**
 * Animated scrolling of a box by a number of pixels over a fixed time, with
 * a smooth start and end. A new scroll of the same box and axis replaces the
 * one still running. With the outer size of the boxes and entries, which
 * tells whether the scroll buttons are needed.
 */

type Axis = "left" | "top";

const running = new WeakMap<Element, Partial<Record<Axis, number>>>();

function ease(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** Scrolls the box by `delta` pixels along the axis over `duration` ms. */
export function animateScroll(box: HTMLElement, axis: Axis, delta: number, duration = 800): void {
  const frames = running.get(box) ?? {};
  running.set(box, frames);
  const previous = frames[axis];
  if (previous !== undefined) cancelAnimationFrame(previous);
  const property = axis === "left" ? "scrollLeft" : "scrollTop";
  const from = box[property];
  const start = performance.now();
  const step = (now: number): void => {
    const t = duration > 0 ? Math.min(1, (now - start) / duration) : 1;
    box[property] = from + delta * ease(t);
    if (t < 1) frames[axis] = requestAnimationFrame(step);
    else delete frames[axis];
  };
  frames[axis] = requestAnimationFrame(step);
}

/** A computed length in px ("6px" → 6; "auto" and the like → 0). */
function length(value: string): number {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

/** The element's width or height with its margins. */
export function outerSize(el: Element, axis: "width" | "height"): number {
  const style = getComputedStyle(el);
  const box = el.getBoundingClientRect();
  if (axis === "width") return box.width + length(style.marginLeft) + length(style.marginRight);
  return box.height + length(style.marginTop) + length(style.marginBottom);
}
