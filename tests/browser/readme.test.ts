// The README's examples, run as written: a newcomer's first paste must draw a true chart, and every
// chart class must draw from the description the README gives for it.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import readme from "../../README.md?raw";
import * as library from "../../src/index";
import { clearCallbacks } from "../../src/values/callback-registry";
import { clearMapResources } from "../../src/values/map-resources";

const PACKAGE_IMPORT = /^import\s*\{([^}]*)\}\s*from\s*"orvanta-charting";$/m;

/** The README's "Using it" section, up to the next top-level heading. */
function usingSection(): string {
  const start = readme.indexOf("## Using it");
  return readme.slice(start, readme.indexOf("\n## ", start + 1));
}

/** The first TypeScript block of the usage section. */
function usageExample(): string {
  const block = /```ts\n([\s\S]*?)```/.exec(usingSection());
  if (!block?.[1]) throw new Error("The README has no TypeScript example under its usage heading");
  return block[1];
}

/** The script-tag blocks of the usage section: the shared start, then one block per chart class. */
function scriptTagBlocks(): string[] {
  return [...usingSection().matchAll(/```js\n([\s\S]*?)```/g)].map((match) => match[1] ?? "");
}

/** Runs code as a module of the page, with the library's exports as the names it reads. */
async function runModule(body: string): Promise<void> {
  (globalThis as Record<string, unknown>).__readmeLibrary = library;
  const url = URL.createObjectURL(new Blob([body], { type: "text/javascript" }));
  try {
    await import(/* @vite-ignore */ url);
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Runs the TypeScript example, its package import served by the library's entry. */
function runUsageExample(code: string): Promise<void> {
  const imported = PACKAGE_IMPORT.exec(code);
  if (!imported) throw new Error('The README example does not import from "orvanta-charting"');
  return runModule(code.replace(PACKAGE_IMPORT, `const {${imported[1]}} = globalThis.__readmeLibrary;`));
}

/** Runs script-tag code, the library's exports standing in for the bundle's page globals. */
function runAsPage(code: string): Promise<void> {
  const names = Object.keys(library).filter((name) => /^[A-Za-z_$][\w$]*$/.test(name));
  return runModule(`const {${names.join(",")}} = globalThis.__readmeLibrary;\n${code}`);
}

/** A positioned element of the id for a chart to draw into. */
function stage(id: string): HTMLElement {
  const el = document.createElement("div");
  el.id = id;
  el.style.setProperty("position", "relative");
  el.style.setProperty("height", "320px");
  document.body.appendChild(el);
  return el;
}

/** The bars (or columns) of the series colour, top to bottom (or left to right); not the frame. */
function bars(el: Element, along: "top" | "left" = "top"): SVGRectElement[] {
  return [...el.querySelectorAll<SVGRectElement>("svg rect")]
    .filter((rect) => /^(#1e88e5|rgba?\(30, 136, 229)/i.test(rect.getAttribute("fill") ?? ""))
    .sort((a, b) => a.getBoundingClientRect()[along] - b.getBoundingClientRect()[along]);
}

/** Expects the lengths to stand as the values do, within 5 %. */
function expectProportional(lengths: number[], values: number[]): void {
  expect(lengths).toHaveLength(values.length);
  const scale = lengths[0] / values[0];
  for (const [i, length] of lengths.entries()) {
    expect(length).toBeGreaterThan(0);
    expect(Math.abs(length / (values[i] * scale) - 1)).toBeLessThan(0.05);
  }
}

/** Pixels of the element's canvases whose colour is within 8 of the colour in every channel. */
function pixelsOf(el: Element, [r, g, b]: number[]): number {
  let count = 0;
  for (const canvas of el.querySelectorAll("canvas")) {
    if (canvas.width === 0 || canvas.height === 0) continue;
    const data = canvas.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
    for (let i = 0; i < data.length; i += 4) {
      if (
        data[i + 3] > 200 &&
        Math.abs(data[i] - r) < 8 &&
        Math.abs(data[i + 1] - g) < 8 &&
        Math.abs(data[i + 2] - b) < 8
      )
        count++;
    }
  }
  return count;
}

/** The four slices of a pie, and the name of the element at the centre of their box. */
function atPieCentre(el: Element): string | undefined {
  const boxes = [...el.querySelectorAll("svg path")].map((path) => path.getBoundingClientRect());
  expect(boxes).toHaveLength(4);
  const x = (Math.min(...boxes.map((b) => b.left)) + Math.max(...boxes.map((b) => b.right))) / 2;
  const y = (Math.min(...boxes.map((b) => b.top)) + Math.max(...boxes.map((b) => b.bottom))) / 2;
  return document.elementFromPoint(x, y)?.localName;
}

let errors: ReturnType<typeof vi.spyOn>;
let warnings: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
  warnings = vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  errors.mockRestore();
  warnings.mockRestore();
  clearCallbacks();
  clearMapResources();
  document.body.replaceChildren();
  delete (globalThis as Record<string, unknown>).__readmeLibrary;
});

describe("the README's first example", () => {
  it("runs as written and draws bars as long as their values", async () => {
    const dashboard = stage("dashboard");
    await runUsageExample(usageExample());
    expect(errors.mock.calls).toEqual([]);
    expect(warnings.mock.calls).toEqual([]);
    const container = dashboard.querySelector<HTMLElement>("#draggableDivsales");
    expect([container?.style.width, container?.style.height]).toEqual(["450px", "300px"]);
    const text = container?.textContent ?? "";
    for (const shown of ["Revenue by region", "North", "South"]) expect(text).toContain(shown);
    // North 1200 and South "1,480" from an axis starting at 0.
    expectProportional(
      bars(dashboard).map((bar) => bar.getBoundingClientRect().width),
      [1200, 1480],
    );
  });

  it("without autoaxisSetup keeps the manual axis of 0 to 4 and says once which setting draws a true chart", async () => {
    const dashboard = stage("dashboard");
    const example = usageExample();
    expect(example).toContain('autoaxisSetup: "true", ');
    await runUsageExample(example.replace('autoaxisSetup: "true", ', ""));
    expect(warnings).toHaveBeenCalledTimes(1);
    expect(String(warnings.mock.calls[0]?.[0])).toContain("autoaxisSetup");
    // Both values lie past the axis end: both bars run to it, as long as each other.
    const [north, south] = bars(dashboard).map((bar) => bar.getBoundingClientRect().width);
    expect(north).toBeGreaterThan(100);
    expect(south).toBe(north);
    expect(dashboard.textContent).toContain("4.0");
  });
});

describe("the README's description of every chart class", () => {
  const blocks = scriptTagBlocks();
  const classOf = (block: string) => /drawComponent\("(\w+)"/.exec(block)?.[1];
  const idOf = (block: string) => /drawComponent\("\w+", document\.getElementById\("([\w-]+)"\)/.exec(block)?.[1];
  const kinds = blocks.slice(1).map((block) => ({ name: classOf(block) ?? "", id: idOf(block) ?? "", block }));

  it("names every registered class once", () => {
    expect(kinds.map((kind) => kind.name).sort()).toEqual(library.registeredComponentNames().sort());
  });

  /** What each class must have drawn from its README description, in numbers worked from its rows. */
  const drawn: Record<string, (el: HTMLElement) => void> = {
    BarChart: (el) =>
      expectProportional(
        bars(el).map((bar) => bar.getBoundingClientRect().width),
        [1200, 1480, 860, 990],
      ),
    AreaChart: (el) => expect(pixelsOf(el, [30, 136, 229])).toBeGreaterThan(10_000),
    TimelineChart: (el) => {
      expectProportional(
        bars(el, "left").map((bar) => bar.getBoundingClientRect().height),
        [120, 148, 86, 99, 131],
      );
      expect(el.textContent).toContain("1. Jan");
    },
    // A pie covers its centre; a doughnut leaves it open.
    PieChart: (el) => expect(atPieCentre(el)).toBe("path"),
    PieDoughnutChart: (el) => expect(atPieCentre(el)).not.toBe("path"),
    SemiGauge: (el) => {
      const value = [...el.querySelectorAll<HTMLElement>("*")].find(
        (e) => e.textContent === "64.50" && !e.children.length,
      );
      expect(value?.getBoundingClientRect().height).toBeGreaterThan(10);
      // The three bands of its colours.
      for (const band of [
        [0xe5, 0x39, 0x35],
        [0xfb, 0x8c, 0x00],
        [0x43, 0xa0, 0x47],
      ])
        expect(pixelsOf(el, band)).toBeGreaterThan(100);
    },
    // Its default fill, #c0d0f0, under the line.
    SparkLineChart: (el) => expect(pixelsOf(el, [0xc0, 0xd0, 0xf0])).toBeGreaterThan(1000),
    ScatteredPlotChart: (el) => expect(el.querySelectorAll("svg circle")).toHaveLength(4),
    // The series colour (30, 136, 229) at the bubbles' opacity of 0.3 over the frame's #f1f1f1.
    BubbleChart: (el) =>
      expect(pixelsOf(el, [0.3 * 30 + 0.7 * 241, 0.3 * 136 + 0.7 * 241, 0.3 * 229 + 0.7 * 241])).toBeGreaterThan(1000),
    TreeMapChart: (el) => {
      // South, the largest value, takes the colour of the range's top; East, the smallest, of its bottom.
      expect(pixelsOf(el, [0x15, 0x65, 0xc0])).toBeGreaterThan(1000);
      expect(pixelsOf(el, [0xbb, 0xde, 0xfb])).toBeGreaterThan(1000);
    },
    WorldMapChart: (el) => {
      const fills = [...el.querySelectorAll<SVGElement>("svg .area")].map((region) => region.style.fill);
      expect(fills).toHaveLength(4);
      expect(new Set(fills).size).toBe(4);
    },
    Legend: (el) => {
      expect(el.textContent).toBe("SalesCosts");
      const icons = [...el.querySelectorAll<HTMLElement>(".tq-stop, .tq-circle")];
      expect(icons.map((icon) => getComputedStyle(icon).color)).toEqual(["rgb(30, 136, 229)", "rgb(229, 57, 53)"]);
    },
  };

  it("draws each class as its description says, with nothing logged", async () => {
    for (const kind of kinds) stage(kind.id);
    await runAsPage(blocks.join("\n"));
    expect(errors.mock.calls).toEqual([]);
    expect(warnings.mock.calls).toEqual([]);
    for (const kind of kinds) {
      const check = drawn[kind.name];
      expect(check, `a check of what ${kind.name} draws`).toBeDefined();
      const el = document.getElementById(kind.id) as HTMLElement;
      expect(el.querySelector(`[id^="draggableDiv"]`), `${kind.name} drew its container`).not.toBeNull();
      // In view, so hit tests at its points find its elements.
      el.scrollIntoView();
      check?.(el);
    }
  });

  it("shows the date-format status for ISO days without the timeline's sourceDateFormat", async () => {
    const timeline = kinds.find((kind) => kind.name === "TimelineChart");
    expect(timeline?.block).toContain('sourceDateFormat: "yyyy-mm-dd",');
    const el = stage(timeline?.id ?? "");
    await runAsPage(`${blocks[0]}\n${timeline?.block.replace('sourceDateFormat: "yyyy-mm-dd",', "")}`);
    expect(el.textContent).toContain("Please Change Date Format ..");
    expect(bars(el)).toHaveLength(0);
  });
});
