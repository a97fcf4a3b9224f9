/**
 * `lockScreen` and `unlockScreen`: show and hide the busy indicator of the
 * page that embeds the preview. The embedding page is reached only by a
 * message to the origin configured for it; without one (or outside a frame)
 * they act on the preview page's own "loader" elements.
 */

export const LOCK_MESSAGE_TYPE = "orvanta-preview-lock";

let embedderOrigin = "";

/** The origin of the page allowed to receive lock messages ("" = none). */
export function setEmbedderOrigin(origin: string): void {
  embedderOrigin = typeof origin === "string" ? origin : "";
}

function setLocked(locked: boolean): void {
  if (embedderOrigin !== "" && window.parent !== window) {
    window.parent.postMessage({ type: LOCK_MESSAGE_TYPE, locked }, embedderOrigin);
    return;
  }
  for (const loader of Array.from(document.getElementsByClassName("loader"))) {
    if (loader instanceof HTMLElement) loader.style.setProperty("display", locked ? "block" : "none");
  }
}

export function lockScreen(): void {
  setLocked(true);
}

export function unlockScreen(): void {
  setLocked(false);
}
