/**
 * Moving the legend element beside its maximised chart and back: the
 * element's place, size and stacking order and its canvas's size.
 */
import { finiteOrZero, textForm } from "../../values/value-helpers";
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
  el.style.setProperty("z-index", textForm(zIndex ?? ""));
  el.style.setProperty("left", `${box.left}px`);
  el.style.setProperty("top", `${box.top}px`);
  el.style.setProperty("width", `${box.width}px`);
  el.style.setProperty("height", `${box.height}px`);
}

/** Gives the canvas the drawing size and style size; the caller adjusts it to the pixel ratio. */
export function sizeCanvas(canvas: HTMLCanvasElement | undefined, width: unknown, height: unknown): void {
  if (canvas === undefined) return;
  const w = Math.max(0, finiteOrZero(width));
  const h = Math.max(0, finiteOrZero(height));
  canvas.width = w;
  canvas.height = h;
  canvas.style.setProperty("width", `${w}px`);
  canvas.style.setProperty("height", `${h}px`);
}
