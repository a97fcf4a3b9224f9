/**
 * What every benchmark page shares: the same generated data, the wait for
 * the next painted frame, and the hand-off object the runner calls.
 */

/** The chart's box in every page. */
export const WIDTH = 800;
export const HEIGHT = 400;

/** Column and line colours; the canvas checks look for these pixels. */
export const COLUMN_COLOR = "#1e88e5";
export const LINE_COLOR = "#e53935";

export type Mode = "mixed" | "line";

export interface BenchData {
  categories: string[];
  column: number[];
  line: number[];
}

const cache = new Map<number, BenchData>();

/** Deterministic rows of `n` categories: a wave with a slow trend for each series. */
export function benchData(n: number): BenchData {
  const cached = cache.get(n);
  if (cached !== undefined) return cached;
  const categories: string[] = new Array(n);
  const column: number[] = new Array(n);
  const line: number[] = new Array(n);
  let seed = 7;
  for (let i = 0; i < n; i++) {
    seed = (seed * 16807) % 2147483647;
    const noise = (seed / 2147483647) * 40;
    categories[i] = `P${i}`;
    column[i] = Math.round(500 + 300 * Math.sin(i / 40) + noise);
    line[i] = Math.round(700 + 200 * Math.cos(i / 55) + noise);
  }
  const data = { categories, column, line };
  cache.set(n, data);
  return data;
}

/** Resolves once the frame after the current task has been painted. */
export function paintedFrame(): Promise<void> {
  return new Promise((done) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done();
      channel.port2.postMessage(0);
    });
  });
}

/** A fresh stage of the chart's size; whatever an earlier draw left is gone. */
export function freshStage(): HTMLElement {
  const old = document.getElementById("stage");
  old?.remove();
  const stage = document.createElement("div");
  stage.id = "stage";
  stage.style.setProperty("width", `${WIDTH}px`);
  stage.style.setProperty("height", `${HEIGHT}px`);
  stage.style.setProperty("position", "relative");
  document.body.appendChild(stage);
  return stage;
}

/** What a library drew, checked after the timed draw. */
export interface DrawnCheck {
  ok: boolean;
  detail: string;
}

export interface BenchPage {
  library: string;
  /**
   * Prepares outside the timed part what the draw needs (data, settings) in
   * a fresh stage, and returns the timed draw: from the call until the chart
   * is in the page.
   */
  prepare(stage: HTMLElement, n: number, mode: Mode): () => void;
  /** What was drawn in the stage, read after the painted frame. */
  check(stage: HTMLElement, mode: Mode): DrawnCheck | Promise<DrawnCheck>;
}

/** Installs the page's benchmark: the runner calls `window.runBench(n, mode)`. */
export function installBench(page: BenchPage): void {
  const target = window as unknown as Record<string, unknown>;
  target.benchLibrary = page.library;
  // The draw alone, for profiling: prepared first, then drawn with nothing else timed or checked.
  let prepared = () => {};
  target.prepareBench = (n: number, mode: Mode) => {
    prepared = page.prepare(freshStage(), n, mode);
  };
  target.drawBench = () => prepared();
  target.runBench = async (n: number, mode: Mode) => {
    const stage = freshStage();
    const draw = page.prepare(stage, n, mode);
    await paintedFrame();
    // The marks bound the timed part in a performance trace.
    performance.mark("bench-draw-start");
    const start = performance.now();
    draw();
    const scriptMs = performance.now() - start;
    await paintedFrame();
    const ms = performance.now() - start;
    performance.mark("bench-draw-end");
    return { ms, scriptMs, ...(await page.check(stage, mode)) };
  };
}

/** Pixels of the column series: blue over red, also when blended with the background. */
const isColumnPixel = (r: number, _g: number, b: number) => b - r > 60;
/** Pixels of the line series: red over green and blue. */
const isLinePixel = (r: number, g: number, b: number) => r - b > 60 && r - g > 60;

/**
 * Pixels of a canvas of one series' hue, and how many pixel columns they
 * cover: a series drawn across the plot covers most columns.
 */
export function colourCoverage(
  canvas: HTMLCanvasElement,
  matches: (r: number, g: number, b: number) => boolean,
): { pixels: number; columns: number } {
  const context = canvas.getContext("2d");
  if (context === null) return { pixels: 0, columns: 0 };
  const { width, height } = canvas;
  const image = context.getImageData(0, 0, width, height).data;
  const seen = new Uint8Array(width);
  let pixels = 0;
  for (let i = 0; i < image.length; i += 4) {
    if (image[i + 3] < 64 || !matches(image[i], image[i + 1], image[i + 2])) continue;
    pixels++;
    seen[(i / 4) % width] = 1;
  }
  let columns = 0;
  for (const s of seen) columns += s;
  return { pixels, columns };
}

/** The canvas check over every canvas of the stage. */
export const canvasCheck = (stage: HTMLElement, mode: Mode): DrawnCheck =>
  coverageCheck([...stage.querySelectorAll("canvas")], mode);

/**
 * The line's hue covers at least half the canvas width, the columns' hue a
 * quarter (narrow columns with borders leave gaps between them).
 */
function coverageCheck(canvases: HTMLCanvasElement[], mode: Mode): DrawnCheck {
  const colours: [string, (r: number, g: number, b: number) => boolean][] =
    mode === "mixed"
      ? [
          ["columns", isColumnPixel],
          ["line", isLinePixel],
        ]
      : [["line", isLinePixel]];
  const parts: string[] = [];
  let ok = canvases.length > 0;
  for (const [name, colour] of colours) {
    let best = { pixels: 0, columns: 0 };
    let width = 1;
    for (const canvas of canvases) {
      const found = colourCoverage(canvas, colour);
      if (found.columns > best.columns) {
        best = found;
        width = canvas.width;
      }
    }
    const share = best.columns / width;
    if (share < (name === "line" ? 0.5 : 0.25)) ok = false;
    parts.push(`${name} cover ${(share * 100).toFixed(0)}% of columns (${best.pixels} px)`);
  }
  return { ok, detail: parts.join("; ") };
}

/** An SVG check: the SVG drawn as an image onto a canvas, then the canvas check. */
export async function svgCheck(stage: HTMLElement, mode: Mode): Promise<DrawnCheck> {
  const svg = stage.querySelector("svg");
  if (!svg) return { ok: false, detail: "no svg" };
  const copy = svg.cloneNode(true) as SVGSVGElement;
  const box = svg.getBoundingClientRect();
  copy.setAttribute("width", String(Math.round(box.width)));
  copy.setAttribute("height", String(Math.round(box.height)));
  const url = URL.createObjectURL(new Blob([new XMLSerializer().serializeToString(copy)], { type: "image/svg+xml" }));
  try {
    const image = new Image();
    await new Promise((done, fail) => {
      image.onload = done;
      image.onerror = fail;
      image.src = url;
    });
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.round(box.width));
    canvas.height = Math.max(1, Math.round(box.height));
    canvas.getContext("2d")?.drawImage(image, 0, 0);
    const checked = coverageCheck([canvas], mode);
    return { ...checked, detail: `${checked.detail}; ${svg.getElementsByTagName("*").length} SVG elements` };
  } catch {
    return { ok: false, detail: "the SVG could not be drawn as an image" };
  } finally {
    URL.revokeObjectURL(url);
  }
}
