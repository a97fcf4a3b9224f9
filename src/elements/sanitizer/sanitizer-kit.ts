/**
 * The markup sanitizer of the custom tooltip, loaded on the first hover that
 * shows a custom template: DOMPurify (Apache-2.0 or MPL-2.0, (c) Cure53 and
 * other contributors) with the allow-list of formatting and table tags the
 * templates may use. The core fills the [field] tokens into what comes back.
 */
import DOMPurify from "dompurify";
import { styleLoadsResource } from "../../widget/popup-helpers";
import { classTokens } from "../tooltip-frame";

const ALLOWED_TAGS = [
  "b",
  "strong",
  "i",
  "em",
  "u",
  "s",
  "strike",
  "small",
  "big",
  "sub",
  "sup",
  "mark",
  "span",
  "div",
  "p",
  "br",
  "hr",
  "font",
  "center",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "table",
  "caption",
  "colgroup",
  "col",
  "thead",
  "tbody",
  "tfoot",
  "tr",
  "th",
  "td",
];
const ALLOWED_ATTR = [
  "style",
  "class",
  "colspan",
  "rowspan",
  "align",
  "valign",
  "width",
  "height",
  "color",
  "size",
  "face",
];

let purifier: ReturnType<typeof DOMPurify> | undefined;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook("uponSanitizeAttribute", (_node, data) => {
    if (data.attrName === "style" && styleLoadsResource(data.attrValue)) data.keepAttr = false;
    if (data.attrName === "class") {
      data.attrValue = classTokens(data.attrValue).join(" ");
    }
  });
  purifier = instance;
  return instance;
}

/** The template's markup with only the allowed tags and attributes left, as a fragment of the page. */
export function sanitizeTemplateMarkup(markup: string): DocumentFragment {
  return getPurifier().sanitize(markup, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  }) as DocumentFragment;
}
