/**
 * The pixel ratio of a canvas: the device's pixel density over the context's
 * backing store, and the matching of a canvas's backing store to it, so that
 * drawing stays sharp while coordinates stay in page pixels.
 */

interface BackingStoreContext {
  backingStorePixelRatio?: number;
  webkitBackingStorePixelRatio?: number;
}

/** Device pixel ratio over the context's backing store ratio; 1 without a canvas or context. */
export function getDevicePixelRatioForCanvas(
  canvas: HTMLCanvasElement | null | undefined,
  ctx: CanvasRenderingContext2D | null | undefined,
): number {
  if (!canvas || !ctx) return 1;
  const device = window.devicePixelRatio || 1;
  const store = ctx as unknown as BackingStoreContext;
  const backing = store.backingStorePixelRatio || store.webkitBackingStorePixelRatio || 1;
  return device / backing;
}

/** Matches the canvas backing store to the device's pixel density and scales its context. */
export function adjustPixelRatioForCanvas(
  canvas: HTMLCanvasElement | null | undefined,
  ctx: CanvasRenderingContext2D | null | undefined,
): void {
  if (!canvas || !ctx) return;
  const ratio = getDevicePixelRatioForCanvas(canvas, ctx);
  if (ratio === 1) return;
  const width = canvas.width;
  const height = canvas.height;
  canvas.width = width * ratio;
  canvas.height = height * ratio;
  canvas.style.setProperty("width", `${width}px`);
  canvas.style.setProperty("height", `${height}px`);
  ctx.scale(ratio, ratio);
}
