/** The chart-information dialog, built from elements and text, never from markup. */
import { pageState } from "../../values/page-state";
import { textForm } from "../../values/value-helpers";
import { setStyles } from "../../widget/popup-helpers";
import type { Widget } from "../../widget/widget";

export const INFO_ID = "info";
export const INFO_TITLE = "Chart Info";

const infoScopes = new WeakMap<Element, AbortController>();

/** An element of the class, with its text and inline styles when given. */
function part<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
  styles?: Record<string, string>,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  element.className = className;
  if (text !== undefined) element.textContent = text;
  if (styles !== undefined) setStyles(element, styles);
  return element;
}

function infoRow(label: string, value: string): HTMLElement {
  const row = part("div", "info-wrapper");
  // The label and its value share one line, so the three rows fit the dialog.
  row.append(
    part("div", "infoTitle", label, { float: "left", "white-space": "pre" }),
    part("div", "infoValue", value, { float: "left" }),
    part("div", "clear", undefined, { clear: "both" }),
  );
  return row;
}

/** Opens the 300 × 100 dialog "Chart Info" with the chart's type, its name and the company. */
export function showChartInfo(plugin: { component: Widget | "" }): HTMLDialogElement | undefined {
  const chart = plugin.component;
  if (chart === "") return undefined;
  for (const old of Array.from(document.querySelectorAll(`#${INFO_ID}`))) {
    infoScopes.get(old)?.abort();
    old.remove();
  }
  const scope = new AbortController();
  const dialog = document.createElement("dialog");
  dialog.id = INFO_ID;
  dialog.title = INFO_TITLE;
  infoScopes.set(dialog, scope);
  const bar = part("div", "info-titlebar");
  const heading = document.createElement("span");
  heading.textContent = INFO_TITLE;
  const close = part("button", "info-close", "×", { float: "right" });
  close.type = "button";
  close.setAttribute("aria-label", "Close");
  close.addEventListener("click", () => dialog.close(), { signal: scope.signal });
  bar.append(heading, close);
  dialog.append(
    bar,
    infoRow("Chart Type: ", textForm(chart.m_type ?? "")),
    infoRow("Chart Name: ", textForm(chart.m_objectname ?? "")),
    infoRow("Company : ", pageState.services.settings.exportCompanyName),
  );
  setStyles(dialog, {
    width: "300px",
    height: "100px",
    "box-sizing": "border-box",
    padding: "4px 8px",
    "font-size": "12px",
  });
  document.body.appendChild(dialog);
  dialog.show();
  return dialog;
}
