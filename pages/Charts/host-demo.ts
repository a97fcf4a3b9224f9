// Plays the host of the preview page: writes sample rows and view
// definitions into the page's hidden inputs and fires the draw trigger.
import { sampleViews } from "./sample-views";

const frame = document.getElementById("preview") as HTMLIFrameElement;
const nav = document.getElementById("views") as HTMLElement;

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
