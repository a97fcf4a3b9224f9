/**
 * The custom tooltip template: the one place where a component description
 * supplies markup. The template is decoded, sanitised with an allow-list of
 * formatting and table tags, and only then are the [field] tokens filled in,
 * each value as a text node (or as plain attribute text), so no value ever
 * becomes markup.
 *
 * The sanitizer is a kit of its own (sanitizer/), loaded on the first hover
 * that shows a template, with the waiting rules of every hover kit (see
 * hover-kits.ts). When it cannot be loaded, the templates show their text:
 * the tokens filled in, the markup left out.
 */
import { styleLoadsResource } from "../../widget/popup-helpers";
import { contentWithHoverKit, drawWithHoverKit, SANITIZER_KIT, type SanitizerKit } from "../hover-kits";
import { classTokens } from "../tooltip-frame";

/** A token: "[" then the shortest run without a line break up to the next "]". */
const TOKEN = /\[([^\r\n\u2028\u2029]*?)\]/g;
// A token's place in the markup: its number between the control characters
// SOH and STX, which the template itself cannot hold (they are taken out
// first). Plain ASCII: the built file reads the same on a page whose scripts
// are not read as UTF-8.
const OPEN = "\u0001";
const CLOSE = "\u0002";
const PLACEHOLDER = new RegExp(`${OPEN}(\\d+)${CLOSE}`, "g");
const PLACEHOLDER_CHARS = new RegExp(`[${OPEN}${CLOSE}]`, "g");
const placeholder = (n: number) => `${OPEN}${n}${CLOSE}`;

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
    if (!attr.value.includes(OPEN)) continue;
    const value = attr.value.replace(PLACEHOLDER, (_m, i: string) => values[Number(i)] ?? "");
    if (attr.name === "style" && styleLoadsResource(value)) el.removeAttribute(attr.name);
    else if (attr.name === "class") el.setAttribute("class", classTokens(value).join(" "));
    else el.setAttribute(attr.name, value);
  }
}

/** A template over one record: its markup with a placeholder per token, and the tokens' texts. */
interface PreparedTemplate {
  markup: string;
  values: string[];
  substitute: (text: string) => string;
}

function prepareTemplate(template: unknown, options: TemplateOptions): PreparedTemplate {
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
    markup += placeholder(values.length - 1);
  }
  return { markup, values, substitute: options.substituteText ?? ((t: string) => t) };
}

/** The template's text without its markup, read in an inert document. */
function markupText(markup: string): DocumentFragment {
  const doc = new DOMParser().parseFromString(markup, "text/html");
  for (const hidden of Array.from(doc.body.querySelectorAll("script, style, template, noscript"))) hidden.remove();
  const fragment = document.createDocumentFragment();
  fragment.append(doc.body.textContent ?? "");
  return fragment;
}

/** The content of a prepared template: sanitised markup with the kit, its text without it. */
function templateContent(kit: SanitizerKit | undefined, prepared: PreparedTemplate): DocumentFragment {
  const { markup, values, substitute } = prepared;
  const fragment = kit ? kit.sanitizeTemplateMarkup(markup) : markupText(markup);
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

/**
 * Shows a template over one record through `show`: at once when the sanitizer
 * is there, else when it arrives, if this hover is still the newest waiting
 * (`removeTooltipElements` and a newer hover end the wait).
 */
export function showTemplate(
  template: unknown,
  options: TemplateOptions,
  show: (content: DocumentFragment) => void,
): void {
  const prepared = prepareTemplate(template, options);
  drawWithHoverKit(SANITIZER_KIT, (kit) => show(templateContent(kit, prepared)));
}

/**
 * A template over one record as content to hold on to (a tiled map's pop-up):
 * filled in at once when the sanitizer is there, else once it arrives.
 */
export function templateFragment(template: unknown, options: TemplateOptions): DocumentFragment | undefined {
  const prepared = prepareTemplate(template, options);
  return contentWithHoverKit(SANITIZER_KIT, (kit) => templateContent(kit, prepared));
}
