/** Canvas and page measuring helpers. */
import { styledElement } from "./popup-helpers";

/** The canvas content as a data URL of the media type "image/" + the format ("png", "jpeg"). */
export function getImageDataFromCanvas(canvas: HTMLCanvasElement, format: string): string {
  return canvas.toDataURL(`image/${format}`);
}

/** The width in pixels of the page's vertical scroll bar. */
export function getScrollBarWidth(): number {
  const outer = styledElement("div", { visibility: "hidden", width: "100px", position: "absolute", top: "-9999px" });
  document.body.appendChild(outer);
  const outerWidth = outer.offsetWidth;
  outer.style.setProperty("overflow", "scroll");
  const inner = outer.appendChild(styledElement("div", { width: "100%" }));
  const innerWidth = inner.offsetWidth;
  outer.remove();
  return outerWidth - innerWidth;
}
