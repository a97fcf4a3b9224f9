/** The chart-information dialog, built from elements and text, never from markup. */
import { pageState } from "../../values/page-state";
import { textForm } from "../../values/value-helpers";
import { setStyles } from "../../widget/popup-helpers";
import type { Widget } from "../../widget/widget";

export const INFO_ID = "info";
export const INFO_TITLE = "Chart Info";

const infoScopes = new WeakMap<Element, AbortController>();

function infoRow(label: string, value: string): HTMLElement {
  const row = document.createElement("div");
  row.className = "info-wrapper";
  const title = document.createElement("div");
  title.className = "infoTitle";
  title.textContent = label;
  const text = document.createElement("div");
  text.className = "infoValue";
  text.textContent = value;
  const clear = document.createElement("div");
  clear.className = "clear";
  // The label and its value share one line, so the three rows fit the dialog.
  title.style.setProperty("float", "left");
  title.style.setProperty("white-space", "pre");
  text.style.setProperty("float", "left");
  clear.style.setProperty("clear", "both");
  row.append(title, text, clear);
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
  const bar = document.createElement("div");
  bar.className = "info-titlebar";
  const heading = document.createElement("span");
  heading.textContent = INFO_TITLE;
  const close = document.createElement("button");
  close.type = "button";
  close.className = "info-close";
  close.setAttribute("aria-label", "Close");
  close.textContent = "×";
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
  close.style.setProperty("float", "right");
  document.body.appendChild(dialog);
  dialog.show();
  return dialog;
}
