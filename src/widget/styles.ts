/**
 * The component style sheets on the page: every module that owns a sheet
 * registers its text here, and the first component or page element that is
 * made puts them all into one `<style>` element in the document head. The
 * element carries a fixed id, so the sheets are never added twice, and a
 * sheet registered later is added to the same element.
 */

export const STYLE_ELEMENT_ID = "orvanta-charting-styles";

const sheets = new Map<string, string>();
let wanted = false;
let written: HTMLStyleElement | undefined;

function writeStyles(): void {
  if (typeof document === "undefined") return;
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
  const text = [...sheets.values()].join("\n");
  if (el.textContent !== text) el.textContent = text;
  written = el;
}

/** Registers a style sheet under its name; once the styles are on the page, it joins them at once. */
export function registerStyles(name: string, css: string): void {
  sheets.set(name, css);
  if (wanted) writeStyles();
}

/** Puts the registered sheets on the page, once; later calls only restore a removed element. */
export function ensureStyles(): void {
  wanted = true;
  if (written?.isConnected) return;
  writeStyles();
}
