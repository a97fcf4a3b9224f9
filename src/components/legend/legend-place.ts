/**
 * Moving the legend element beside its maximised chart and back: the
 * element's place, size and stacking order and its canvas's size.
 */
import { finiteOrZero, textForm } from "../../values/value-helpers";
import { setStyles } from "../../widget/popup-helpers";
import type { Box } from "./legend-layout";

/** An element's left, top, width and height in pixels, from its inline style or else its layout. */
export function elementBox(el: HTMLElement): Box {
  const read = (value: string, measured: number) => {
    const n = Number.parseFloat(value);
    return Number.isFinite(n) ? n : measured;
  };
  return {
    left: read(el.style.left, el.offsetLeft),
    top: read(el.style.top, el.offsetTop),
    width: read(el.style.width, el.offsetWidth),
    height: read(el.style.height, el.offsetHeight),
  };
}

/** Places the element at the box with the stacking order. */
export function placeElement(el: HTMLElement | null, box: Box, zIndex: unknown): void {
  if (el === null) return;
  // An empty stacking order clears the one set before, so it is not left to the style set.
  el.style.setProperty("z-index", textForm(zIndex ?? ""));
  setStyles(el, {
    left: `${box.left}px`,
    top: `${box.top}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
  });
}

/** Gives the canvas the drawing size and style size; the caller adjusts it to the pixel ratio. */
export function sizeCanvas(canvas: HTMLCanvasElement | undefined, width: unknown, height: unknown): void {
  if (canvas === undefined) return;
  const w = Math.max(0, finiteOrZero(width));
  const h = Math.max(0, finiteOrZero(height));
  canvas.width = w;
  canvas.height = h;
  setStyles(canvas, { width: `${w}px`, height: `${h}px` });
}
