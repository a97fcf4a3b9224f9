// The preview page's body as a host sees it: the hidden inputs, the trigger,
// the 640 x 320 container and the loader; and the host's side of a draw.
import { CONTAINER_ID } from "../../src/preview/driver";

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
