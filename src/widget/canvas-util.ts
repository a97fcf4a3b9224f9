/** Canvas and page measuring helpers. */

/** The canvas content as a data URL of the media type "image/" + the format ("png", "jpeg"). */
export function getImageDataFromCanvas(canvas: HTMLCanvasElement, format: string): string {
  return canvas.toDataURL(`image/${format}`);
}

/** The width in pixels of the page's vertical scroll bar. */
export function getScrollBarWidth(): number {
  const outer = document.createElement("div");
  outer.style.setProperty("visibility", "hidden");
  outer.style.setProperty("width", "100px");
  outer.style.setProperty("position", "absolute");
  outer.style.setProperty("top", "-9999px");
  document.body.appendChild(outer);
  const outerWidth = outer.offsetWidth;
  outer.style.setProperty("overflow", "scroll");
  const inner = document.createElement("div");
  inner.style.setProperty("width", "100%");
  outer.appendChild(inner);
  const innerWidth = inner.offsetWidth;
  outer.remove();
  return outerWidth - innerWidth;
}
