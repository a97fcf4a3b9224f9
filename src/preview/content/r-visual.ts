/**
 * The R visual: the SVG picture a view definition carries, placed in the
 * container at 100 % size. The picture comes from outside, so it is cleaned
 * first: no script, event attribute, foreign content or script link survives.
 */
import DOMPurify from "dompurify";

let purifier: ReturnType<typeof DOMPurify> | undefined;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier === undefined) {
    purifier = DOMPurify(window);
    purifier.addHook("uponSanitizeAttribute", (_node, data) => {
      const value = data.attrValue.replace(/\s+/g, "").toLowerCase();
      if ((data.attrName === "href" || data.attrName === "xlink:href") && !value.startsWith("#")) data.keepAttr = false;
      if (data.attrName === "style" && /url\(|expression\(|javascript:|image-set\(/.test(value)) data.keepAttr = false;
    });
  }
  return purifier;
}

/** The cleaned SVG elements of the text (none when it holds no SVG). */
export function sanitisedSvg(text: string): Element[] {
  const fragment = getPurifier().sanitize(text, {
    USE_PROFILES: { svg: true, svgFilters: true },
    RETURN_DOM_FRAGMENT: true,
    FORBID_TAGS: ["foreignObject", "script", "style"],
  });
  return Array.from(fragment?.children ?? []).filter((el) => el.namespaceURI === "http://www.w3.org/2000/svg");
}

export function renderRVisual(container: HTMLElement, text: string): number {
  const pictures = sanitisedSvg(text);
  container.append(...pictures);
  for (const svg of Array.from(container.querySelectorAll("svg"))) {
    svg.setAttribute("width", "100%");
    svg.setAttribute("height", "100%");
  }
  return pictures.length;
}
