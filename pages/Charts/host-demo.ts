// Plays the host of the preview page: defines the host functions in the
// page's window once it has loaded, writes sample rows and view definitions
// into the page's hidden inputs and fires the draw trigger.
import { installReferenceHost } from "./reference-host";
import { sampleViews } from "./sample-views";

const frame = document.getElementById("preview") as HTMLIFrameElement;
const nav = document.getElementById("views") as HTMLElement;

function hostPage(): void {
  const page = frame.contentWindow as unknown as Record<string, unknown> | null;
  if (page !== null) installReferenceHost(page);
}

frame.addEventListener("load", hostPage);
if (frame.contentDocument?.readyState === "complete") hostPage();

function draw(name: string): void {
  const doc = frame.contentDocument;
  if (doc === null) return;
  const sample = sampleViews[name];
  const set = (id: string, value: string) => {
    const input = doc.getElementById(id) as HTMLInputElement | null;
    if (input) input.value = value;
  };
  set("chartData", JSON.stringify(sample.rows));
  set("chartFields", JSON.stringify(sample.viewDef));
  set("chartTheme", (document.getElementById("theme") as HTMLSelectElement).value);
  set("chartView", (document.getElementById("view") as HTMLSelectElement).value);
  doc.getElementById("chartDraw")?.click();
}

for (const name of Object.keys(sampleViews)) {
  const button = document.createElement("button");
  button.type = "button";
  button.textContent = name;
  button.addEventListener("click", () => draw(name));
  nav.append(button);
}
