// The preview page's body as a host sees it: the hidden inputs, the trigger,
// the 640 x 320 container and the loader; and the host's side of a draw.
import { CONTAINER_ID } from "../../src/preview/driver";
import { setPreviewHost } from "../../src/preview/host";
import { setUpPreviewPage, tearDownPreviewPage } from "../../src/preview/page";
import { templateText } from "../../src/preview/templates";

/** Builds the page body and gives back the container. */
export function previewPage(): HTMLElement {
  document.body.replaceChildren();
  for (const id of ["chartData", "chartFields", "chartTheme", "chartDraw", "chartView"]) {
    const input = document.createElement("input");
    input.type = "hidden";
    input.id = id;
    document.body.append(input);
  }
  const container = document.createElement("div");
  container.id = CONTAINER_ID;
  for (const [name, value] of [
    ["position", "relative"],
    ["width", "640px"],
    ["height", "320px"],
  ]) {
    container.style.setProperty(name, value);
  }
  const loader = document.createElement("div");
  loader.id = "sarnet-loader-id";
  document.body.append(container, loader);
  return container;
}

/** Writes rows, view definition, theme and view into the hidden inputs (texts as given) and fires the trigger. */
export function trigger(rows: unknown, viewDef: unknown, theme = "", view = ""): void {
  const set = (id: string, value: string) => {
    (document.getElementById(id) as HTMLInputElement).value = value;
  };
  set("chartData", typeof rows === "string" ? rows : JSON.stringify(rows));
  set("chartFields", typeof viewDef === "string" ? viewDef : JSON.stringify(viewDef));
  set("chartTheme", theme);
  set("chartView", view);
  document.getElementById("chartDraw")?.click();
}

/**
 * The page set up with a host that serves the page's own templates at once;
 * `globals` receives the page globals (and holds those the host defines).
 */
export function servedPreviewPage(globals: Record<string, unknown> = {}): HTMLElement {
  const container = previewPage();
  setPreviewHost({ getChartData: (url, callback) => callback(templateText(url) ?? "") });
  setUpPreviewPage(globals);
  return container;
}

export function leavePreviewPage(): void {
  tearDownPreviewPage();
  setPreviewHost(undefined);
}
