/**
 * Text widths for layout: one measurer per draw, which measures each
 * distinct text in each font once and leaves the context's font as it found it.
 */

/** The width in pixels of a text drawn in a canvas font. */
export type MeasureText = (text: string, font: string) => number;

/** The part of a 2D context that measures text. */
export interface MeasuringContext {
  font: string;
  measureText(text: string): { width: number };
}

/** A measurer over the context, caching by font and text; 0 for every text without a context. */
export function createTextMeasurer(ctx: MeasuringContext | null | undefined): MeasureText {
  const cache = new Map<string, number>();
  return (text, font) => {
    if (!ctx) return 0;
    const key = `${font}\u0000${text}`;
    let width = cache.get(key);
    if (width === undefined) {
      const saved = ctx.font;
      ctx.font = font;
      width = ctx.measureText(text).width;
      ctx.font = saved;
      cache.set(key, width);
    }
    return width;
  };
}

/**
 * A context that measures like the page canvas's own but on a canvas outside
 * the page: setting its font never makes the page recompute its styles, as a
 * canvas in the page does whenever elements were added since the last
 * measurement. Any other context (a recording one, none) is returned as it is.
 */
export function detachedMeasuringContext(
  ctx: MeasuringContext | null | undefined,
): MeasuringContext | null | undefined {
  if (typeof CanvasRenderingContext2D === "undefined" || !(ctx instanceof CanvasRenderingContext2D)) return ctx;
  if (!ctx.canvas.isConnected) return ctx;
  return document.createElement("canvas").getContext("2d") ?? ctx;
}
