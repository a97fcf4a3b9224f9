/**
 * The custom tooltip template: the one place where a component description
 * supplies markup. The template is decoded, sanitised with an allow-list of
 * formatting and table tags, and only then are the [field] tokens filled in,
 * each value as a text node (or as plain attribute text), so no value ever
 * becomes markup.
 */
import DOMPurify from "dompurify";
import { styleLoadsResource } from "../widget/popup-helpers";
import { classTokens } from "./tooltip-table";

/** A token: "[" then the shortest run without a line break up to the next "]". */
const TOKEN = /\[([^\r\n\u2028\u2029]*?)\]/g;
const PLACEHOLDER = /\uE000(\d+)\uE001/g;
const PLACEHOLDER_CHARS = /[\uE000\uE001]/g;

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

/** Decodes the entities a template uses to carry markup: "&lt;", "&gt;" and "&#34;" (as "'"). */
export function decodeTemplateEntities(text: string): string {
  return text.replace(/&lt;/gi, "<").replace(/&gt;/gi, ">").replace(/&#34;/gi, "'");
}

export type TemplatePart = { text: string } | { field: string };

/** Splits a template into plain text and [field] tokens, left to right. */
export function parseTemplate(template: string): TemplatePart[] {
  const parts: TemplatePart[] = [];
  let last = 0;
  for (const match of template.matchAll(TOKEN)) {
    const start = match.index ?? 0;
    if (start > last) parts.push({ text: template.slice(last, start) });
    parts.push({ field: match[1] });
    last = start + match[0].length;
  }
  if (last < template.length) parts.push({ text: template.slice(last) });
  return parts;
}

export interface TemplateOptions {
  /** The text of a field token (values go in as text). */
  valueOf: (field: string) => string;
  /** Substitution in the template's plain text (language map); the result is text. */
  substituteText?: (text: string) => string;
  /** A token resolved before the record (a dashboard global variable), or undefined. */
  resolveToken?: (field: string) => string | undefined;
}

/** The text form of a record's field: "undefined" for a missing one, "null" for null. */
export function fieldText(record: unknown, field: string): string {
  if (record === null || typeof record !== "object") return "undefined";
  const r = record as Record<string, unknown>;
  return String(Object.hasOwn(r, field) ? r[field] : undefined);
}

function fillText(text: string, values: readonly string[], substitute: (t: string) => string): Node[] {
  const nodes: Node[] = [];
  let last = 0;
  for (const match of text.matchAll(PLACEHOLDER)) {
    const start = match.index ?? 0;
    if (start > last) nodes.push(document.createTextNode(substitute(text.slice(last, start))));
    nodes.push(document.createTextNode(values[Number(match[1])] ?? ""));
    last = start + match[0].length;
  }
  if (last < text.length) nodes.push(document.createTextNode(substitute(text.slice(last))));
  return nodes;
}

function fillAttributes(el: Element, values: readonly string[]): void {
  for (const attr of [...el.attributes]) {
    if (!attr.value.includes("\uE000")) continue;
    const value = attr.value.replace(PLACEHOLDER, (_m, i: string) => values[Number(i)] ?? "");
    if (attr.name === "style" && styleLoadsResource(value)) el.removeAttribute(attr.name);
    else if (attr.name === "class") el.setAttribute("class", classTokens(value).join(" "));
    else el.setAttribute(attr.name, value);
  }
}

/** Builds the sanitised content of a template over one record. */
export function buildTemplate(template: unknown, options: TemplateOptions): DocumentFragment {
  const source = typeof template === "string" ? template.replace(PLACEHOLDER_CHARS, "") : "";
  const values: string[] = [];
  let markup = "";
  for (const part of parseTemplate(source)) {
    if ("text" in part) {
      markup += decodeTemplateEntities(part.text);
      continue;
    }
    const resolved = options.resolveToken?.(part.field);
    values.push(resolved !== undefined ? resolved : options.valueOf(part.field));
    markup += `\uE000${values.length - 1}\uE001`;
  }
  const fragment = getPurifier().sanitize(markup, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  }) as DocumentFragment;
  const substitute = options.substituteText ?? ((t: string) => t);

  const walker = document.createTreeWalker(fragment, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeType === Node.TEXT_NODE) texts.push(node as Text);
    else fillAttributes(node as Element, values);
  }
  for (const text of texts) {
    const nodes = fillText(text.data, values, substitute);
    text.replaceWith(...nodes);
  }
  return fragment;
}
