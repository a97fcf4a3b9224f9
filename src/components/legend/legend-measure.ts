/**
 * Text widths of the legend entries, from a hidden element on the page body
 * (so a legend that starts hidden still measures). All texts go in first and
 * all widths are read after, so the page lays out once per drawing.
 */
import { removeById, styledElement } from "../../widget/popup-helpers";

export interface MeasureFont {
  /** Size in pixels. */
  size: number;
  family: string;
  weight: string;
  style: string;
}

/** The width of each text in the font; a text the page fails to measure takes the fallback's width. */
export function measureTexts(
  elementId: string,
  texts: readonly string[],
  font: MeasureFont,
  fallback: (text: string) => number,
): number[] {
  removeById(elementId);
  const holder = styledElement(
    "div",
    {
      position: "absolute",
      left: "0px",
      top: "0px",
      "white-space": "nowrap",
      visibility: "hidden",
      "font-size": `${font.size}px`,
      "font-family": font.family,
      "font-weight": font.weight,
      "font-style": font.style,
    },
    { id: elementId },
  );
  const spans = texts.map((text) => {
    const span = document.createElement("span");
    span.textContent = text;
    holder.appendChild(span);
    return span;
  });
  try {
    document.body.appendChild(holder);
    return spans.map((span, i) => {
      const width = span.getBoundingClientRect().width;
      const text = texts[i];
      return Number.isFinite(width) && (width > 0 || text === "") ? width : fallback(text);
    });
  } catch {
    return texts.map((text) => fallback(text));
  } finally {
    holder.remove();
  }
}
