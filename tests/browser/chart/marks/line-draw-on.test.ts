import { describe, expect, it } from "vitest";
import { setLineAnimation } from "../../../../src/chart/marks/svg-path";

const NS = "http://www.w3.org/2000/svg";
const WIDTH = 420;
const HEIGHT = 40;

/** A 400 px horizontal line of width 2 in an SVG in the page, with its dash pattern. */
function line(dasharray: string): SVGPathElement {
  const svg = document.createElementNS(NS, "svg");
  svg.setAttribute("width", String(WIDTH));
  svg.setAttribute("height", String(HEIGHT));
  const path = document.createElementNS(NS, "path");
  path.setAttribute("d", "M10,20L410,20");
  path.setAttribute("stroke-dasharray", dasharray);
  path.style.setProperty("stroke", "#ff0000");
  path.style.setProperty("stroke-width", "2");
  path.style.setProperty("fill", "none");
  svg.appendChild(path);
  document.body.appendChild(svg);
  return path;
}

/** The pixels lit when the path is painted as it looks now (its computed dashes and offset). */
async function litPixels(path: SVGPathElement): Promise<number> {
  const look = getComputedStyle(path);
  const copy = path.ownerSVGElement!.cloneNode(true) as SVGSVGElement;
  const still = copy.querySelector("path")!;
  still.style.setProperty("transition", "none");
  still.style.setProperty("stroke-dasharray", look.strokeDasharray);
  still.style.setProperty("stroke-dashoffset", look.strokeDashoffset);
  const url = URL.createObjectURL(new Blob([new XMLSerializer().serializeToString(copy)], { type: "image/svg+xml" }));
  try {
    const image = new Image();
    await new Promise((done, fail) => {
      image.onload = done;
      image.onerror = fail;
      image.src = url;
    });
    const canvas = document.createElement("canvas");
    canvas.width = WIDTH;
    canvas.height = HEIGHT;
    const ctx = canvas.getContext("2d")!;
    ctx.drawImage(image, 0, 0);
    const data = ctx.getImageData(0, 0, WIDTH, HEIGHT).data;
    let lit = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) lit++;
    return lit;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The draw-on transition of the path (0.5 s), held at a time in ms; at its end it finishes and goes. */
function holdAt(path: SVGPathElement, ms: number): void {
  const [transition] = path.getAnimations();
  expect(transition).toBeDefined();
  transition.pause();
  transition.currentTime = ms;
}

describe("a line drawing itself on", () => {
  it.each([
    ["a solid line", ""],
    ["a dashed line (dash, width 2)", "4,5,0,0"],
    ["a dotted line (dot, width 2)", "2,5,0,0"],
    ["a line of long and short dashes (dash1, width 2)", "2,2,8,2"],
    ["an odd pattern", "6 3 2"],
  ])("%s starts hidden and ends as drawn without animation", async (_name, dasharray) => {
    const whole = await litPixels(line(dasharray));
    // The line lights a strip 2 px high: 800 px solid, fewer dashed.
    expect(whole).toBeGreaterThan(200);
    expect(whole).toBeLessThanOrEqual(800);
    const path = line(dasharray);
    setLineAnimation(path, 0.5);
    holdAt(path, 0);
    expect(await litPixels(path)).toBe(0);
    holdAt(path, 250);
    const half = await litPixels(path);
    expect(half).toBeGreaterThan(whole * 0.3);
    expect(half).toBeLessThan(whole * 0.7);
    holdAt(path, 500);
    expect(await litPixels(path)).toBe(whole);
  });
});
