/**
 * The component style sheets on the page: every module that owns a sheet
 * registers its text here, and the first component that is made puts them
 * all into one `<style>` element in the document head. The element carries a
 * fixed id, so the sheets are never added twice, and a sheet registered
 * later is added to the same element.
 */

export const STYLE_ELEMENT_ID = "orvanta-charting-styles";

const sheets = new Map<string, string>();
let injected = false;

function sheetText(): string {
  return [...sheets.values()].join("\n");
}

function writeStyles(): void {
  if (typeof document === "undefined") return;
  let el = document.getElementById(STYLE_ELEMENT_ID);
  if (!(el instanceof HTMLStyleElement)) {
    el?.remove();
    el = document.createElement("style");
    el.id = STYLE_ELEMENT_ID;
    (document.head ?? document.documentElement).appendChild(el);
  }
  const text = sheetText();
  if (el.textContent !== text) el.textContent = text;
}

/** Registers a style sheet under its name; once the styles are on the page, it joins them at once. */
export function registerStyles(name: string, css: string): void {
  sheets.set(name, css);
  if (injected) writeStyles();
}

/** Puts the registered sheets on the page, once; later calls only restore a removed element. */
export function ensureStyles(): void {
  injected = true;
  if (typeof document === "undefined") return;
  const el = document.getElementById(STYLE_ELEMENT_ID);
  if (el === null || el.textContent !== sheetText()) writeStyles();
}
