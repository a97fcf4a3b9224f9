/** The hidden frame that a presentation export's download is loaded into; one per page. */

export const EXPORT_FRAME_ID = "exportIframe";

/** Removes the frame of an earlier presentation export, so its download does not run again. */
export function removeExportIframe(): void {
  document.getElementById(EXPORT_FRAME_ID)?.remove();
}

/** A new hidden frame, 1 × 1 pixel, at the end of the body. */
export function createExportIframe(): HTMLIFrameElement {
  removeExportIframe();
  const frame = document.createElement("iframe");
  frame.id = EXPORT_FRAME_ID;
  frame.style.setProperty("display", "none");
  frame.style.setProperty("visibility", "hidden");
  frame.width = "1";
  frame.height = "1";
  document.body.appendChild(frame);
  return frame;
}
