/**
 * The print export (a window of its own with the headings and a picture of
 * the chart, printed and closed) and the chart-information dialog. Both are
 * built from elements and text, never from markup.
 */
import { pageState } from "../../values/page-state";
import { textForm } from "../../values/value-helpers";
import { callHook } from "../../widget/component-access";
import { capturePage, chartContainer, fullContentSize, type PicturePlugin, prepareForCapture } from "./chart-picture";
import { logExportFailure } from "./kit";

/**
 * As a window name, it makes window.open reuse a window of that name that is still open instead of
 * adding a second one.
 */
export const PRINT_WINDOW_NAME = "PrintDiv";
export const PRINT_WINDOW_FEATURES = "width=800,height=600";
export const INFO_ID = "info";
export const INFO_TITLE = "Chart Info";

/** Fills the print window's document: an empty title, the two headings, then the chart. */
function writePrintDocument(
  doc: Document,
  heading: string,
  subHeading: string,
  chart: Node[] | string,
): HTMLImageElement | undefined {
  // The whole tree is built detached, with the print window's own document as its maker, and
  // attached in one step at the end.
  const root = doc.createElement("html");
  const head = doc.createElement("head");
  head.appendChild(doc.createElement("title"));
  const body = doc.createElement("body");
  for (const text of [heading, subHeading]) {
    const block = doc.createElement("div");
    block.textContent = text;
    body.appendChild(block);
  }
  let image: HTMLImageElement | undefined;
  // A string is the picture's data address. Its image element is returned so that the caller can
  // wait for it; a node list yields undefined.
  if (typeof chart === "string") {
    image = doc.createElement("img");
    image.src = chart;
    body.appendChild(image);
  } else {
    const block = doc.createElement("div");
    // Deep copies go into the print document, so the chart's own nodes stay where they are in the
    // page.
    for (const node of chart) block.appendChild(doc.importNode(node, true));
    // Scripts are taken out while the block is still detached, because a script element can run
    // only once it is connected to a document.
    for (const script of Array.from(block.querySelectorAll("script"))) script.remove();
    body.appendChild(block);
  }
  root.append(head, body);
  // A document takes one doctype and one root element, so the old content must go first or the
  // append below would throw.
  doc.replaceChildren();
  doc.append(doc.implementation.createDocumentType("html", "", ""), root);
  return image;
}

/** Prints the chart from a window of its own; settles once printed or the failure logged. */
export async function exportToPrint(plugin: PicturePlugin): Promise<void> {
  const chart = plugin.component;
  if (chart === "") return;
  try {
    const container = chartContainer(plugin);
    prepareForCapture(plugin, container);
    // The capture comes before the window is opened, so a failed capture is logged without leaving
    // an empty window behind.
    const canvas = await capturePage(container, fullContentSize(container));
    const address = canvas.toDataURL("image/jpeg");
    const view = window.open("", PRINT_WINDOW_NAME, PRINT_WINDOW_FEATURES);
    if (!view) {
      logExportFailure("Print", new Error("The print window could not be opened"));
      return;
    }
    // A Timeline is printed from copies of its container's child nodes, every other type from the
    // JPEG picture.
    const content = textForm(callHook(chart, "getType")) === "Timeline" ? Array.from(container.childNodes) : address;
    const image = writePrintDocument(
      view.document,
      textForm(chart.m_pptheading ?? ""),
      textForm(chart.m_pptsubheading ?? ""),
      content,
    );
    // The picture is in the page before the print dialog takes it.
    await image?.decode().catch(() => undefined);
    // Reached even if the picture could not be decoded, since that rejection is swallowed.
    view.focus();
    view.print();
    view.close();
  } catch (cause) {
    logExportFailure("Print", cause);
  }
}

/**
 * Ties each dialog to the controller that ends its listener; the weak key lets the entry go with
 * the dialog.
 */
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
  row.append(title, text, clear);
  return row;
}

/** Opens the 300 × 100 dialog "Chart Info" with the chart's type, its name and the company. */
export function showChartInfo(plugin: PicturePlugin): HTMLDialogElement | undefined {
  const chart = plugin.component;
  if (chart === "") return undefined;
  // The selector finds every element with this id, where getElementById would give only the first.
  // One without a controller is simply removed.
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
  // Closing only hides the dialog; it stays in the body until the next call removes it.
  close.addEventListener("click", () => dialog.close(), { signal: scope.signal });
  bar.append(heading, close);
  dialog.append(
    bar,
    infoRow("Chart Type: ", textForm(chart.m_type ?? "")),
    infoRow("Chart Name: ", textForm(chart.m_objectname ?? "")),
    infoRow("Company : ", pageState.services.settings.exportCompanyName),
  );
  // With border-box the padding counts inside the size: 300 − 2 × 8 leaves 284 pixels across, less
  // any border.
  for (const [name, value] of [
    ["width", "300px"],
    ["height", "100px"],
    ["box-sizing", "border-box"],
    ["padding", "4px 8px"],
    ["font-size", "12px"],
  ] as const)
    dialog.style.setProperty(name, value);
  close.style.setProperty("float", "right");
  document.body.appendChild(dialog);
  // Opened non-modal, so the page behind it stays usable.
  dialog.show();
  return dialog;
}
