/**
 * The component style sheets on the page: every module that owns a sheet
 * registers its text here, and the first component or page element that is
 * made puts them all into one style sheet of the document. The sheet is a
 * constructed one (`new CSSStyleSheet()`, adopted by the document), so a
 * page whose Content-Security-Policy allows no inline style (`style-src
 * 'self'`) shows it; a browser without constructed sheets gets one `<style>`
 * element with a fixed id instead. Either way the sheets are never added
 * twice, and a sheet registered later joins the same sheet.
 */

export const STYLE_ELEMENT_ID = "orvanta-charting-styles";

const sheets = new Map<string, string>();
/** Elements the styles refer to (the icons' masks), kept at the end of the document. */
const parts = new Map<string, { build: () => Element; element?: Element }>();
let wanted = false;
let constructed: CSSStyleSheet | undefined;
let constructedText = "";
let written: HTMLStyleElement | undefined;

function canAdopt(): boolean {
  return (
    typeof CSSStyleSheet === "function" &&
    typeof CSSStyleSheet.prototype.replaceSync === "function" &&
    Array.isArray(document.adoptedStyleSheets)
  );
}

function isAdopted(sheet: CSSStyleSheet | undefined): boolean {
  return sheet !== undefined && document.adoptedStyleSheets.includes(sheet);
}

function adoptStyles(text: string): void {
  constructed ??= new CSSStyleSheet();
  if (constructedText !== text) {
    constructed.replaceSync(text);
    constructedText = text;
  }
  // The page's own adopted sheets stay, in their order, before ours.
  if (!isAdopted(constructed)) document.adoptedStyleSheets = [...document.adoptedStyleSheets, constructed];
}

function writeStyleElement(text: string): void {
  const found = document.getElementById(STYLE_ELEMENT_ID);
  let el: HTMLStyleElement;
  if (found instanceof HTMLStyleElement) {
    el = found;
  } else {
    found?.remove();
    el = document.createElement("style");
    el.id = STYLE_ELEMENT_ID;
    (document.head ?? document.documentElement).appendChild(el);
  }
  if (el.textContent !== text) el.textContent = text;
  written = el;
}

function writeStyles(): void {
  if (typeof document === "undefined") return;
  const text = [...sheets.values()].join("\n");
  if (canAdopt()) adoptStyles(text);
  else writeStyleElement(text);
}

/** Puts every registered part into the document, once; a part the page took away comes back. */
function placeParts(): void {
  for (const part of parts.values()) {
    if (part.element?.isConnected) continue;
    part.element ??= part.build();
    // Beside the body, so a page that empties its body keeps it.
    document.documentElement.appendChild(part.element);
  }
}

/** Registers an element the style sheets refer to; it joins the page with the styles. */
export function registerPagePart(name: string, build: () => Element): void {
  parts.set(name, { build });
  if (wanted && typeof document !== "undefined") placeParts();
}

/** Registers a style sheet under its name; once the styles are on the page, it joins them at once. */
export function registerStyles(name: string, css: string): void {
  sheets.set(name, css);
  if (wanted) writeStyles();
}

/** Puts the registered sheets on the page, once; later calls only restore a sheet the page took away. */
export function ensureStyles(): void {
  wanted = true;
  if (typeof document === "undefined") return;
  placeParts();
  if (isAdopted(constructed) || written?.isConnected) return;
  writeStyles();
}

/** The sheet that holds the component styles on the page, once they are there. */
export function componentStyleSheet(): CSSStyleSheet | undefined {
  if (typeof document === "undefined") return undefined;
  if (isAdopted(constructed)) return constructed;
  return written?.isConnected ? (written.sheet ?? undefined) : undefined;
}
