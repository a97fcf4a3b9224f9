/*
 * Draws spark lines on real canvases and checks them by reading pixels back and by sending mouse
 * events to the host element. Each drawing is a layer with its own canvas; composite drawings
 * stack on the earlier layers and share one value scale with them, while a plain drawing replaces
 * them. A mouse position is turned into a value index per layer, which feeds the tooltip formatter
 * and the click event. The expected positions follow from the widths, spacings and paddings in
 * each case, so changing an option means working out the coordinates again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { drawSparkLine, type SparkLineClickDetail, sparkLineLayers } from "../../../src/platform/spark-line";

/**
 * The host needs a fixed size and must be attached to the page, because the mouse helpers read its
 * box.
 */
function host(width = 200, height = 50): HTMLElement {
  const el = document.createElement("div");
  el.style.setProperty("position", "absolute");
  el.style.setProperty("left", "0px");
  el.style.setProperty("top", "0px");
  el.style.setProperty("width", `${width}px`);
  el.style.setProperty("height", `${height}px`);
  document.body.appendChild(el);
  return el;
}

/**
 * Takes x and y relative to the element and adds the box's corner, since mouse events carry
 * viewport coordinates.
 */
function move(el: HTMLElement, x: number, y: number): void {
  const r = el.getBoundingClientRect();
  el.dispatchEvent(new MouseEvent("mousemove", { bubbles: true, clientX: r.left + x, clientY: r.top + y }));
}

function click(el: HTMLElement, x: number, y: number): void {
  const r = el.getBoundingClientRect();
  el.dispatchEvent(new MouseEvent("click", { bubbles: true, clientX: r.left + x, clientY: r.top + y }));
}

/**
 * Takes css pixels. The backing store may be larger than the styled width, so the position is
 * scaled by their ratio first: at ratio 2, x 50 reads column 100.
 */
function pixelAt(canvas: HTMLCanvasElement, x: number, y: number): number[] {
  const ratio = canvas.width / Number.parseFloat(canvas.style.width);
  return Array.from(canvas.getContext("2d")!.getImageData(Math.floor(x * ratio), Math.floor(y * ratio), 1, 1).data);
}

/** The top and bottom row (css px) of the pixels painted in about the colour [r, g, b], opaque enough to be the line. */
function paintedRows(canvas: HTMLCanvasElement, rgb: number[]): [number, number] {
  const ratio = canvas.width / Number.parseFloat(canvas.style.width);
  const { data, width, height } = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height);
  // These start values are also the result when no pixel matches, which is how a test can tell
  // that nothing was painted.
  let top = Number.POSITIVE_INFINITY;
  let bottom = Number.NEGATIVE_INFINITY;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const k = (y * width + x) * 4;
      // Each channel may differ by up to 59, and alpha must exceed 200, so faint antialiased edges
      // do not widen the range.
      const near = rgb.every((c, j) => Math.abs(data[k + j] - c) < 60);
      if (data[k + 3] > 200 && near) {
        top = Math.min(top, y / ratio);
        bottom = Math.max(bottom, y / ratio);
      }
    }
  }
  return [top, bottom];
}

const plainLine = {
  type: "line",
  width: 100,
  height: 50,
  lineWidth: 2,
  spotColor: "",
  minSpotColor: "",
  maxSpotColor: "",
  fillColor: "",
};

afterEach(() => {
  // Deleting works only because the ratio test defines the property as configurable; otherwise
  // delete would throw in module code.
  delete (window as { devicePixelRatio?: number }).devicePixelRatio;
});

describe("layers", () => {
  it("adds composite layers over one element and starts afresh without composite", () => {
    const el = host();
    drawSparkLine(el, [1, 2, 3], { type: "line", width: 200, height: 50 });
    drawSparkLine(el, [3, 2, 1], { type: "line", width: 200, height: 50, composite: true });
    expect(sparkLineLayers(el).map((l) => l.index)).toEqual([0, 1]);
    expect(el.querySelectorAll("canvas")).toHaveLength(2);
    // Drawn without composite, so both earlier layers and their canvases must go, leaving one of
    // each.
    drawSparkLine(el, [5], { type: "line", width: 200, height: 50 });
    expect(sparkLineLayers(el)).toHaveLength(1);
    expect(el.querySelectorAll("canvas")).toHaveLength(1);
  });

  it("scales each layer's canvas to the device pixel ratio", () => {
    Object.defineProperty(window, "devicePixelRatio", { configurable: true, get: () => 2 });
    const el = host();
    // The backing store doubles to 400 by 100 while the styled width stays 200px, so the layer
    // keeps its size on the page.
    const layer = drawSparkLine(el, [1, 2], { type: "bar", width: 200, height: 50, barWidth: 50, barSpacing: 1 });
    expect([layer.canvas.width, layer.canvas.height, layer.canvas.style.width]).toEqual([400, 100, "200px"]);
  });

  it("paints bars in the colour of their sign, the zero value as a line at the zero axis", () => {
    const el = host();
    const layer = drawSparkLine(el, [4, -4, 0], {
      type: "bar",
      width: 200,
      height: 40,
      barWidth: 20,
      barSpacing: 5,
      barColor: "#00ff00",
      negBarColor: "#ff0000",
      zeroColor: "#0000ff",
    });
    // Bars of 20 with gaps of 5 cover x 0 to 20, 25 to 45 and 50 to 70, so 10, 35 and 60 are their
    // centres. Values from -4 to 4 over 40 px put the zero axis at y 20: the first bar rises above
    // it, the second hangs below, and the third is only a mark on it.
    expect(pixelAt(layer.canvas, 10, 5)).toEqual([0, 255, 0, 255]);
    expect(pixelAt(layer.canvas, 35, 35)).toEqual([255, 0, 0, 255]);
    expect(pixelAt(layer.canvas, 60, 20)).toEqual([0, 0, 255, 255]);
    expect(pixelAt(layer.canvas, 60, 5)[3]).toBe(0);
  });

  it("paints the line in its colour", () => {
    const el = host();
    const layer = drawSparkLine(el, [5, 5, 5], {
      type: "line",
      width: 100,
      height: 20,
      lineColor: "#ff0000",
      lineWidth: 2,
      spotColor: "",
      minSpotColor: "",
      maxSpotColor: "",
      fillColor: "",
    });
    // Equal values have no range to scale by; the line is expected at half the height, y 10, with
    // nothing painted at y 2.
    expect(pixelAt(layer.canvas, 50, 10)).toEqual([255, 0, 0, 255]);
    expect(pixelAt(layer.canvas, 50, 2)[3]).toBe(0);
  });
});

/** A red line over a green normal range on a 100 × 50 element. */
function withNormalRange(values: number[], min: string, max: string) {
  const options = { ...plainLine, lineColor: "#ff0000", normalRangeColor: "#00ff00" };
  return drawSparkLine(host(100, 50), values, { ...options, normalRangeMin: min, normalRangeMax: max });
}

describe("value scale", () => {
  it("ignores a normal range of 0..0: the line spans the height and no band is painted", () => {
    const layer = withNormalRange([1020, 1140, 1080, 1100], "0", "0");
    const [top, bottom] = paintedRows(layer.canvas, [255, 0, 0]);
    // Padding is half the line width plus the spot radius (1 + 1.5): the line runs from about 2.5 to 47.5.
    expect(top).toBeLessThan(5);
    expect(bottom).toBeGreaterThan(44);
    // No green pixel was found, so the helper returns its untouched start values.
    expect(paintedRows(layer.canvas, [0, 255, 0])).toEqual([Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY]);
  });

  it("widens the scale to a normal range that spans something and paints its band inside the canvas", () => {
    const layer = withNormalRange([40, 60], "0", "100");
    // 0..100 over 2.5..47.5: 40 at y 29.5, 60 at y 20.5.
    const [top, bottom] = paintedRows(layer.canvas, [255, 0, 0]);
    expect(top).toBeGreaterThan(18);
    expect(bottom).toBeGreaterThanOrEqual(top);
    expect(bottom).toBeLessThan(32);
    // The band fills 2.5 to 47.5, so rows 4 and 46 are inside it and row 1 lies in the transparent
    // padding. Column 50 is clear of the red line at both rows.
    expect(pixelAt(layer.canvas, 50, 4)).toEqual([0, 255, 0, 255]);
    expect(pixelAt(layer.canvas, 50, 46)).toEqual([0, 255, 0, 255]);
    expect(pixelAt(layer.canvas, 50, 1)[3]).toBe(0);
  });

  it("draws composite layers to one range, redrawing the layer under a wider one", () => {
    const el = host(100, 50);
    // Alone, this layer spans the full height for 1 to 3. Its canvas is read only after the second
    // layer is added, so the check sees it repainted to the shared range.
    const low = drawSparkLine(el, [1, 2, 3], { ...plainLine, lineColor: "#ff0000" });
    const high = drawSparkLine(el, [100, 200, 300], { ...plainLine, lineColor: "#0000ff", composite: true });
    // 1..300 over 2.5..47.5: the low layer stays within 0.5 px of the bottom line (y 47.5 - 0.3).
    const [lowTop, lowBottom] = paintedRows(low.canvas, [255, 0, 0]);
    // Painted rows, all of them between 45 and 49 (a layer drawn off the canvas paints none).
    expect(lowTop).toBeGreaterThan(45);
    expect(lowBottom).toBeGreaterThanOrEqual(lowTop);
    expect(lowBottom).toBeLessThanOrEqual(49);
    const [highTop, highBottom] = paintedRows(high.canvas, [0, 0, 255]);
    expect(highTop).toBeLessThan(4);
    expect(highBottom).toBeGreaterThan(30);
  });
});

describe("tooltip formatter", () => {
  it("is called once per layer under the pointer, in layer order, with the layer's fields", () => {
    const el = host(200, 50);
    const calls: [number, unknown, unknown][] = [];
    // Records its arguments and returns an element, so the test covers both what the formatter
    // receives and how the results of several layers are joined in the tooltip.
    const formatter = (layer: { index: number }, options: { type?: string }, fields: unknown, index: number) => {
      calls.push([index, options.type, fields]);
      expect(layer.index).toBe(index);
      const span = document.createElement("span");
      span.textContent = `L${index}`;
      return span;
    };
    // Zero spot radius and line width leave no padding, so x maps straight onto the element's
    // width.
    const common = { width: 200, height: 50, tooltipFormatter: formatter, spotRadius: 0, lineWidth: 0 };
    drawSparkLine(el, [1, 2, 3, 4, 5], { ...common, type: "line", lineColor: "#111111" });
    drawSparkLine(el, [5, 4, 3, 2, 1], { ...common, type: "line", lineColor: "#222222", composite: true });
    // Five values over 200 px: 100 × 4 / 200 gives index 2. The rising and falling series cross
    // there, so both layers report y 3 and differ only in colour.
    move(el, 100, 25);
    expect(calls).toEqual([
      [0, "line", { x: 2, y: 3, color: "#111111", offset: 2 }],
      [1, "line", { x: 2, y: 3, color: "#222222", offset: 2 }],
    ]);
    const tip = document.querySelector(".sparkline-tooltip") as HTMLElement;
    expect(tip.textContent).toBe("L0L1");
    expect(tip.style.display).toBe("block");
  });

  it("gives a bar's fields as a list whose first element is {value, color, offset}", () => {
    const el = host(200, 50);
    let seen: unknown;
    drawSparkLine(el, [3, -2, 0], {
      type: "bar",
      width: 200,
      height: 50,
      barWidth: 10,
      barSpacing: 2,
      negBarColor: "#ff0000",
      tooltipFormatter: (_l, _o, fields) => {
        seen = fields;
        return "x";
      },
    });
    // Each bar takes 12 px with its gap, so x 13 falls into the second bar, index 1, which holds
    // -2.
    move(el, 13, 10);
    expect(seen).toEqual([{ value: -2, color: "#ff0000", offset: 1 }]);
  });

  it("shows text from the formatter as text and calls no formatter with tooltips disabled", () => {
    const el = host();
    let calls = 0;
    drawSparkLine(el, [1, 2], {
      type: "line",
      width: 200,
      height: 50,
      tooltipFormatter: () => {
        calls += 1;
        return "<img src=x>";
      },
    });
    move(el, 10, 10);
    const tip = document.querySelector(".sparkline-tooltip") as HTMLElement;
    // The markup must appear literally; had it been parsed, the text would be empty and an img
    // element would exist.
    expect(tip.textContent).toBe("<img src=x>");
    expect(tip.querySelector("img")).toBeNull();
    const off = host();
    drawSparkLine(off, [1, 2], {
      type: "line",
      width: 200,
      height: 50,
      disableTooltips: true,
      tooltipFormatter: () => {
        calls += 1;
        return "y";
      },
    });
    move(off, 10, 10);
    // The counter is shared by both elements, so it staying at 1 shows that the second formatter
    // never ran.
    expect(calls).toBe(1);
  });

  it("keeps exact positions for more values than pixels", () => {
    const el = host(200, 50);
    const values = Array.from({ length: 2000 }, (_, i) => i);
    const offsets: unknown[] = [];
    drawSparkLine(el, values, {
      type: "line",
      width: 200,
      height: 50,
      spotRadius: 0,
      lineWidth: 0,
      tooltipFormatter: (_l, _o, fields) => {
        offsets.push((fields as { offset: number }).offset);
        return "";
      },
    });
    move(el, 100, 10);
    move(el, 199, 10);
    // The 2000 values are ten to a pixel, yet the offset comes from the full list: 100 × 1999 /
    // 200 = 999.5 rounds to 1000, and 199 gives 1989.
    expect(offsets).toEqual([Math.round((100 * 1999) / 200), Math.round((199 * 1999) / 200)]);
  });
});

describe("tooltip lifetime", () => {
  it("goes when the pointer moves elsewhere, and with an element that left the page", () => {
    const el = host();
    drawSparkLine(el, [1, 2, 3], { type: "line", width: 200, height: 50 });
    move(el, 100, 20);
    const tip = document.querySelector(".sparkline-tooltip") as HTMLElement;
    expect(tip.style.display).toBe("block");
    // A move outside the element only hides the tooltip, so the next move over the element can
    // show it again.
    document.body.dispatchEvent(new MouseEvent("mousemove", { bubbles: true, clientX: 500, clientY: 500 }));
    expect(tip.style.display).toBe("none");
    move(el, 100, 20);
    el.remove();
    // Removing the host does not clean up by itself here; the next mouse move anywhere on the page
    // is what drops the tooltip from the document and the element's layers.
    document.body.dispatchEvent(new MouseEvent("mousemove", { bubbles: true, clientX: 500, clientY: 500 }));
    expect(tip.isConnected).toBe(false);
    expect(sparkLineLayers(el)).toHaveLength(0);
  });
});

describe("click", () => {
  it("dispatches the element's layers, layer 0 first, with layer 0's position under the pointer", () => {
    const el = host(200, 50);
    drawSparkLine(el, [1, 2, 3, 4, 5], { type: "line", width: 200, height: 50, spotRadius: 0, lineWidth: 0 });
    drawSparkLine(el, [9, 9], { type: "line", width: 200, height: 50, composite: true, spotRadius: 0, lineWidth: 0 });
    const seen: SparkLineClickDetail[] = [];
    el.addEventListener("sparklineClick", (e) => seen.push((e as CustomEvent<SparkLineClickDetail>).detail));
    // Layer 0 has five values, so 150 × 4 / 200 gives index 3 and value 4. The second layer has
    // only two values, which shows that the position is worked out per layer.
    click(el, 150, 20);
    expect(seen).toHaveLength(1);
    expect(seen[0].sparklines.map((l) => l.index)).toEqual([0, 1]);
    expect(seen[0].sparklines[0].currentRegion).toBe(3);
    expect(seen[0].sparklines[0].getCurrentRegionFields()).toEqual({ x: 3, y: 4, color: "#0000f0", offset: 3 });
  });

  it("reports no position off the values", () => {
    const el = host(200, 50);
    drawSparkLine(el, [1, 2, 3], { type: "bar", width: 200, height: 50, barWidth: 10, barSpacing: 1 });
    // A start value other than undefined tells a click without a position from a listener that was
    // never called.
    let region: unknown = "unset";
    el.addEventListener("sparklineClick", (e) => {
      region = (e as CustomEvent<SparkLineClickDetail>).detail.sparklines[0].currentRegion;
    });
    // Three bars of 10 with gaps of 1 end at x 32, so 150 lies well past the last one.
    click(el, 150, 20);
    expect(region).toBeUndefined();
  });
});
