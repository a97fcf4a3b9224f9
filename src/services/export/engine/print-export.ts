/**
 * The print export: a window of its own with the headings and a picture of
 * the chart, printed and closed; built from elements and text, never from markup.
 */
import { textForm } from "../../../values/value-helpers";
import { callHook } from "../../../widget/component-access";
import {
  capturePage,
  chartContainer,
  chartOf,
  exportHeadings,
  fullContentSize,
  type PicturePlugin,
  prepareForCapture,
} from "./chart-picture";

export const PRINT_WINDOW_NAME = "PrintDiv";
export const PRINT_WINDOW_FEATURES = "width=800,height=600";

/** Fills the print window's document: an empty title, the two headings, then the chart. */
function writePrintDocument(
  doc: Document,
  heading: string,
  subHeading: string,
  chart: Node[] | string,
): HTMLImageElement | undefined {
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
  if (typeof chart === "string") {
    image = doc.createElement("img");
    image.src = chart;
    body.appendChild(image);
  } else {
    const block = doc.createElement("div");
    for (const node of chart) block.appendChild(doc.importNode(node, true));
    for (const script of Array.from(block.querySelectorAll("script"))) script.remove();
    body.appendChild(block);
  }
  root.append(head, body);
  doc.replaceChildren();
  doc.append(doc.implementation.createDocumentType("html", "", ""), root);
  return image;
}

/** Prints the chart from a window of its own; settles once printed, throws what stopped it. */
export async function exportToPrint(plugin: PicturePlugin): Promise<void> {
  const chart = chartOf(plugin);
  const container = chartContainer(plugin);
  prepareForCapture(plugin, container);
  const canvas = await capturePage(container, fullContentSize(container));
  const address = canvas.toDataURL("image/jpeg");
  const view = window.open("", PRINT_WINDOW_NAME, PRINT_WINDOW_FEATURES);
  if (!view) throw new Error("The print window could not be opened");
  const content = textForm(callHook(chart, "getType")) === "Timeline" ? Array.from(container.childNodes) : address;
  const image = writePrintDocument(view.document, ...exportHeadings(chart), content);
  // The picture is in the page before the print dialog takes it.
  await image?.decode().catch(() => undefined);
  view.focus();
  view.print();
  view.close();
}
