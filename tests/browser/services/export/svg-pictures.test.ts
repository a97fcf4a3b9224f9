/*
 * Checks the two helpers that turn a container's SVG elements into pictures: one gives a JPEG data
 * address of the last element, the other a canvas for each. Every SVG is a single filled rectangle
 * of its own colour and size, so the size and one sampled pixel tell which element a picture came
 * from.
 */
import { afterEach, describe, expect, it } from "vitest";
import { replaceSvgWithCanvas, replaceSvgWithCanvasForDB } from "../../../../src/services";
import { NS } from "../../../../src/values/page-state";
import { decodedPicture } from "../../../support/export-fixtures";

/** A container of SVG elements, each one filled rectangle of the given colour and size. */
function svgContainer(shapes: [string, number, number][]): HTMLElement {
  // An empty list gives a container without SVG elements, which is the input for the "nothing"
  // case.
  const container = document.createElement("div");
  for (const [color, width, height] of shapes) {
    const svg = container.appendChild(document.createElementNS(NS, "svg"));
    svg.setAttribute("width", String(width));
    svg.setAttribute("height", String(height));
    const rect = svg.appendChild(document.createElementNS(NS, "rect"));
    for (const [name, value] of [
      ["width", String(width)],
      ["height", String(height)],
      ["fill", color],
    ])
      rect.setAttribute(name, value);
  }
  document.body.appendChild(container);
  return container;
}

function near(pixel: number[], rgb: [number, number, number]): boolean {
  // JPEG compression shifts colours slightly, so each channel may be off by up to 8: 250 passes
  // for 255, 240 does not. A missing pixel gives NaN, which fails the comparison.
  return rgb.every((c, i) => Math.abs((pixel[i] as number) - c) <= 8);
}

afterEach(() => document.body.replaceChildren());

describe("the page's SVG picture helpers", () => {
  it("give the JPEG of the last SVG element, and nothing for a container without one", async () => {
    const address = await replaceSvgWithCanvas(
      svgContainer([
        ["#ff0000", 40, 30],
        ["#0000ff", 60, 20],
      ]),
    );
    expect(address?.startsWith("data:image/jpeg;base64,")).toBe(true);
    const bytes = Uint8Array.from(atob(address?.split(",")[1] ?? ""), (c) => c.charCodeAt(0));
    const picture = await decodedPicture(bytes, "image/jpeg");
    // 60 by 20 is the size of the second, blue element; the red one would give 40 by 30.
    expect([picture.width, picture.height]).toEqual([60, 20]);
    // The middle of the picture, far from any edge where colours could blend.
    expect(near(picture.pixel(30, 10), [0, 0, 255])).toBe(true);
    expect(await replaceSvgWithCanvas(svgContainer([]))).toBeUndefined();
  });

  it("give one canvas per SVG element, in document order, each of its element's size", async () => {
    const canvases = await replaceSvgWithCanvasForDB(
      svgContainer([
        ["#ff0000", 40, 30],
        ["#0000ff", 60, 20],
      ]),
    );
    expect(canvases.map((c) => [c.width, c.height])).toEqual([
      [40, 30],
      [60, 20],
    ]);
    // The point (5, 5) lies inside both rectangles, so one position serves for both canvases.
    const colors = canvases.map((c) => Array.from(c.getContext("2d")?.getImageData(5, 5, 1, 1).data ?? []));
    expect(near(colors[0] ?? [], [255, 0, 0])).toBe(true);
    expect(near(colors[1] ?? [], [0, 0, 255])).toBe(true);
  });
});
