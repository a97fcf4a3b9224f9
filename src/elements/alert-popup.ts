/**
 * A transient status box at the top centre of the page: it fades in, stays
 * for a while and fades out. One box per page; a new message replaces the
 * box on show at once.
 */
import { selectGlobalFont } from "../values/global-font";
import { isBlank } from "../values/value-helpers";
import { removeById, setStyles } from "../widget/popup-helpers";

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

/** Text, background and border colour per type. */
const ALERT_COLORS: Record<AlertType, readonly [string, string, string]> = {
  success: ["#ffffff", "#5cb860", "#5cb860"],
  warning: ["#ffffff", "#f39c12", "#f39c12"],
  failure: ["#ffffff", "#e74c3c", "#e74c3c"],
  info: ["#31708f", "#d9edf7", "#d9edf7"],
};

function colorsOf(type: string): readonly [string, string, string] {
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

  const box = document.createElement("div");
  box.id = ALERT_POPUP_ID;
  box.textContent = String(record.message);
  const s = box.style;
  setStyles(box, {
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
  });
  document.body.appendChild(box);

  const [text, background, border] = colorsOf(String(record.type));
  s.setProperty("color", text);
  s.setProperty("background-color", background);
  s.setProperty("border-color", border);

  // Fade in; the steps below act only on this box, so a box that a later
  // call removed is left alone.
  s.setProperty("display", "block");
  s.setProperty("transition", `opacity ${ALERT_FADE_IN_MS}ms linear`);
  void box.offsetWidth;
  s.setProperty("opacity", "1");
  setTimeout(() => {
    if (!box.isConnected) return;
    s.setProperty("transition", `opacity ${ALERT_FADE_OUT_MS}ms linear`);
    s.setProperty("opacity", "0");
    setTimeout(() => {
      if (box.isConnected) s.setProperty("display", "none");
    }, ALERT_FADE_OUT_MS);
  }, ALERT_FADE_IN_MS + stay);
}

/** Tells the user, and the console, that an export of this kind cannot run here. */
export function reportUnavailableExport(kind: string): void {
  const message = `${kind} export is not available`;
  console.error(message);
  alertPopUpModal({ type: "warning", message });
}
