/**
 * SVG from outside (a host's map picture, a view definition's picture),
 * cleaned before it enters the page: no script, event attribute, foreign
 * content, style sheet or outside link survives; shapes, groups, ids,
 * classes and, where asked, region titles stay.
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

const SVG_NS = "http://www.w3.org/2000/svg";

/** The cleaned SVG elements of the text (none when it holds no SVG); `keepAttributes` adds allowed attributes. */
export function sanitisedSvg(text: string, keepAttributes: readonly string[] = []): Element[] {
  const fragment = getPurifier().sanitize(text, {
    USE_PROFILES: { svg: true, svgFilters: true },
    RETURN_DOM_FRAGMENT: true,
    FORBID_TAGS: ["foreignObject", "script", "style"],
    ADD_ATTR: [...keepAttributes],
  });
  return Array.from(fragment?.children ?? []).filter((el) => el.namespaceURI === SVG_NS);
}

/**
 * A map picture: the text must be a well-formed SVG document (else this
 * throws); the cleaned root comes back, region titles kept.
 */
export function parseMapSvg(text: string): SVGSVGElement {
  const doc = new DOMParser().parseFromString(text, "image/svg+xml");
  const root = doc.documentElement;
  if (doc.getElementsByTagName("parsererror").length > 0 || root.localName !== "svg" || root.namespaceURI !== SVG_NS) {
    throw new Error("The map picture is not an SVG document");
  }
  const cleaned = sanitisedSvg(new XMLSerializer().serializeToString(root), ["title"])[0];
  if (!(cleaned instanceof SVGSVGElement)) throw new Error("The map picture holds no SVG after cleaning");
  return cleaned;
}
