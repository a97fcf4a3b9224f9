/**
 * The page's alert, wrapped once at load: in development mode each alert
 * first breaks into an attached debugger (so its caller can be found), then
 * the page's own alert shows the same message.
 */

import { pageState } from "../../values/page-state";
import { IsBoolean } from "../../values/value-helpers";

const WRAPPED = Symbol("alertWrapped");

type AlertFunction = ((message?: unknown) => void) & { [WRAPPED]?: true };

export function isDevMode(): boolean {
  return IsBoolean(pageState.dGlobals.isDevMode) === true;
}

/** Puts the wrapper around the page's alert; a second call changes nothing. */
export function installAlertWrapper(page: Window = window): void {
  const original = page.alert as AlertFunction;
  if (typeof original !== "function" || original[WRAPPED]) return;
  const wrapped: AlertFunction = (...args: unknown[]) => {
    if (isDevMode()) {
      // biome-ignore lint/suspicious/noDebugger: development mode stops here on purpose, to find the alert's caller
      debugger;
    }
    return (original as (...rest: unknown[]) => void).apply(page, args);
  };
  wrapped[WRAPPED] = true;
  page.alert = wrapped;
}

/** Shows a message in the page's alert (does nothing where the page has none). */
export function showAlert(message: string): void {
  if (typeof globalThis.alert === "function") globalThis.alert(message);
}
