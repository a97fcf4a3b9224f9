/**
 * A transient status box at the top centre of the page: it fades in, stays
 * for a while and fades out. One box per page; a new message replaces the
 * box on show at once.
 */
import { selectGlobalFont } from "../values/global-font";
import { isBlank } from "../values/value-helpers";
import { removeById, setShown, setStyles, styledElement } from "../widget/popup-helpers";

export type AlertType = "success" | "warning" | "failure" | "info";

export interface AlertRecord {
  type?: string;
  message?: string;
  timeout?: number;
}

export const ALERT_POPUP_ID = "alertPopUpModal";
export const ALERT_FADE_IN_MS = 300;
export const ALERT_FADE_OUT_MS = 400;
export const ALERT_DEFAULT_TIMEOUT_MS = 1500;

/** Text and background colour per type; the border takes the background colour. */
const ALERT_COLORS: Record<AlertType, readonly [string, string]> = {
  success: ["#ffffff", "#5cb860"],
  warning: ["#ffffff", "#f39c12"],
  failure: ["#ffffff", "#e74c3c"],
  info: ["#31708f", "#d9edf7"],
};

function colorsOf(type: string): readonly [string, string] {
  return Object.hasOwn(ALERT_COLORS, type) ? ALERT_COLORS[type as AlertType] : ALERT_COLORS.info;
}

/**
 * Shows `record.message` in the alert box. The defaults of `type` and
 * `message` are written back into the caller's record.
 */
export function alertPopUpModal(record: AlertRecord): void {
  removeById(ALERT_POPUP_ID);

  if (isBlank(record.type)) record.type = "info";
  if (isBlank(record.message)) {
    record.message = "Status Message";
  }
  const timeout = Number(record.timeout);
  const stay = Number.isFinite(timeout) && timeout > 0 ? timeout : ALERT_DEFAULT_TIMEOUT_MS;

  const [text, background] = colorsOf(String(record.type));
  const box = styledElement(
    "div",
    {
      display: "none",
      position: "absolute",
      top: "0px",
      left: "50%",
      transform: "translateX(-50%)",
      width: "250px",
      "z-index": "9999",
      "text-align": "center",
      border: "2px solid transparent",
      "border-radius": "4px",
      padding: "8px 10px",
      "box-shadow": "0 2px 6px rgba(0, 0, 0, 0.2)",
      "font-style": "normal",
      "font-weight": "normal",
      "font-size": "14px",
      "font-family": selectGlobalFont("Roboto"),
      opacity: "0",
      color: text,
      "background-color": background,
      "border-color": background,
    },
    { id: ALERT_POPUP_ID, textContent: String(record.message) },
  );
  document.body.appendChild(box);

  // Fade in; the steps below act only on this box, so a box that a later
  // call removed is left alone.
  const transition = (ms: number) => `opacity ${ms}ms linear`;
  setStyles(box, { display: "block", transition: transition(ALERT_FADE_IN_MS) });
  void box.offsetWidth;
  box.style.setProperty("opacity", "1");
  setTimeout(() => {
    if (!box.isConnected) return;
    setStyles(box, { transition: transition(ALERT_FADE_OUT_MS), opacity: "0" });
    setTimeout(() => {
      if (box.isConnected) setShown(box, false);
    }, ALERT_FADE_OUT_MS);
  }, ALERT_FADE_IN_MS + stay);
}

/** Tells the user, and the console, that an export of this kind cannot run here. */
export function reportUnavailableExport(kind: string): void {
  const message = `${kind} export is not available`;
  console.error(message);
  alertPopUpModal({ type: "warning", message });
}
