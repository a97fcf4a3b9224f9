// Demo gallery: each entry draws one example into a card of its own.
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/700.css";
// The export services give every chart its plug-in, as the library's entries load them.
import "../src/services/plugin";
import { demos } from "./demos";

const gallery = document.getElementById("gallery");
for (const demo of demos) {
  const card = document.createElement("section");
  card.className = "demo-card";
  const heading = document.createElement("h2");
  heading.textContent = demo.title;
  const stage = document.createElement("div");
  stage.className = "demo-stage";
  stage.id = `stage-${demo.id}`;
  stage.style.setProperty("width", `${demo.width}px`);
  stage.style.setProperty("height", `${demo.height}px`);
  card.append(heading, stage);
  gallery?.append(card);
  try {
    demo.render(stage);
  } catch (error) {
    console.error(`Demo "${demo.title}" failed`, error);
    stage.textContent = "This demo could not be drawn.";
  }
}
