/**
 * Page-level status texts of the preview container, for builds that fail
 * before a component can show its own status message.
 */
import { removeElementAndListeners } from "../../widget/container";
import { setStyles } from "../../widget/popup-helpers";

export const PREVIEW_STATUS = {
  invalid: "Invalid Configuration",
  noData: "Data not available !",
  noTemplate: "Chart template not available",
  noBuilder: "Chart type not available",
} as const;

export function reportBuildFailure(containerId: string, cause: unknown): void {
  console.error(`Preview: building the chart in "${containerId}" failed`, cause);
  showPreviewStatus(document.getElementById(containerId), PREVIEW_STATUS.invalid);
}

/** Replaces the container's content by a centred status text (the charts' status look). */
export function showPreviewStatus(container: HTMLElement | null, text: string): void {
  if (container === null) return;
  clearContainer(container);
  const box = document.createElement("div");
  box.className = "preview-status";
  box.textContent = text;
  setStyles(box, {
    position: "absolute",
    inset: "0",
    display: "flex",
    "align-items": "center",
    "justify-content": "center",
    color: "#EF6C00",
    "font-size": "12px",
    "font-family": "Roboto, sans-serif",
  });
  container.append(box);
}

/** Empties the container, ending the set-ups of the components drawn in it, and takes off a tile's background. */
export function clearContainer(container: HTMLElement): void {
  for (const child of Array.from(container.children)) removeElementAndListeners(child);
  container.replaceChildren();
  container.style.removeProperty("background-color");
}
