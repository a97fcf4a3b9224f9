/*
 * Renders the gallery's demos in a browser page and checks what they drew. Each test builds a
 * stage, hands it to a demo's render function and then looks for elements by the ids that the demo
 * derives from its chart name. Canvas charts are judged by reading pixels back, at places taken
 * from the geometry the chart object exposes, and SVG charts by their shapes and fill attributes.
 * Interaction tests send pointer events or clicks and read the resulting menus, tooltip and drill
 * output. A console spy renewed before each test lets any test also require that nothing was
 * logged as an error.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { BAR_HEIGHT, BAR_WIDTH, renderBarDemo } from "../../../pages/demo-charts/bar-demo";
import {
  drawDemoChart,
  renderChartBaseDemo,
  salesFields,
  salesProperties,
  salesRows,
} from "../../../pages/demo-charts/chart-base-demo";
import type { DemoColumnLineChart } from "../../../pages/demo-charts/demo-column-line-chart";
import { LAYERS_HEIGHT, LAYERS_WIDTH, renderLayersDemo } from "../../../pages/demo-charts/layers-demo";
import { LEGEND_DEMO_HEIGHT, LEGEND_DEMO_WIDTH, renderLegendDemo } from "../../../pages/demo-charts/legend-demo";
import { renderNumberFormatDemo } from "../../../pages/demo-charts/number-format-demo";
import { PIE_HEIGHT, PIE_WIDTH, renderPieDemo } from "../../../pages/demo-charts/pie-demo";
import { renderStatusDemo } from "../../../pages/demo-charts/status-demo";
import { type Demo, demos } from "../../../pages/demos";
import { clearCallbacks } from "../../../src/values/callback-registry";
import { popupsReady } from "../../support/popups-ready";

beforeAll(popupsReady);

let errors: MockInstance;

beforeEach(() => {
  // The spy has no replacement implementation, so errors still reach the console while they are
  // counted.
  errors = vi.spyOn(console, "error");
});

afterEach(() => {
  // This also undoes spies made inside a single test, such as the one on console.warn. Clearing
  // the callbacks keeps one test's click handlers from being found by the next.
  vi.restoreAllMocks();
  clearCallbacks();
});

/** A stage as the gallery page builds one. */
function stageFor(demo: Pick<Demo, "id" | "width" | "height">): HTMLElement {
  const stage = document.createElement("div");
  stage.className = "demo-stage";
  // The id matters beyond this helper: the chart-base demo's drill output is found as
  // "drill-output-" followed by it.
  stage.id = `stage-${demo.id}`;
  stage.style.setProperty("position", "relative");
  stage.style.setProperty("width", `${demo.width}px`);
  stage.style.setProperty("height", `${demo.height}px`);
  // The stage joins the document before anything is rendered into it, because layout sizes and
  // lookups by id work only on attached elements.
  document.body.append(stage);
  return stage;
}

function byId(id: string): HTMLElement {
  const el = document.getElementById(id);
  // Throwing here names the missing id at once, and it makes a bare byId call an existence check.
  if (!el) throw new Error(`No element #${id}`);
  return el;
}

/** The pixels of a canvas region, read back once. */
function pixels(canvas: HTMLCanvasElement, x = 0, y = 0, w = canvas.width, h = canvas.height): Uint8ClampedArray {
  // The result holds four bytes per pixel, red, green, blue and alpha, row by row, which is why
  // the counting loops step by 4. Coordinates are pixels of the canvas bitmap, not of its box on
  // the page.
  return canvas.getContext("2d")!.getImageData(x, y, w, h).data;
}

function rgbaAt(canvas: HTMLCanvasElement, x: number, y: number): number[] {
  // Chart geometry can be fractional, so the point is rounded to a whole pixel before it is read.
  return [...pixels(canvas, Math.round(x), Math.round(y), 1, 1)];
}

/** How many pixels of the region match the colour within a tolerance per channel. */
function countColour(data: Uint8ClampedArray, [r, g, b]: number[], tolerance = 40): number {
  let n = 0;
  for (let i = 0; i < data.length; i += 4) {
    // The tolerance limits the sum of the three channel differences. Against [30, 136, 229], the
    // pixel [45, 150, 240] differs by 15 + 14 + 11 = 40 and just counts at the default.
    const close = Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) <= tolerance;
    // Requiring an alpha above 200 leaves out untouched canvas, which reads as transparent black,
    // and faint edge pixels.
    if (close && data[i + 3] > 200) n++;
  }
  return n;
}

function centre(rect: { x: number; y: number; width: number; height: number }): { x: number; y: number } {
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}

/** Opaque pixels clearly darker than the frame's light background. */
function darkPixels(data: Uint8ClampedArray): number {
  let n = 0;
  // Dark means that the channels add up to less than 600, so [200, 200, 200] is just too light.
  // The alpha test matters here because transparent black adds up to 0.
  for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 200 && data[i] + data[i + 1] + data[i + 2] < 600) n++;
  return n;
}

/** A pointer event at a point of the element, in the element's own pixels. */
function pointerAt(el: Element, type: string, x: number, y: number): void {
  // Events carry viewport coordinates, so the element's current position is added. It is read on
  // each call because stages appended earlier push later ones down the page.
  const rect = el.getBoundingClientRect();
  const init = { bubbles: true, cancelable: true, clientX: rect.left + x, clientY: rect.top + y, pointerType: "mouse" };
  el.dispatchEvent(type === "click" ? new MouseEvent(type, init) : new PointerEvent(type, init));
}

describe("the gallery", () => {
  // The id is passed beside the demo only so that the test title can print it.
  it.each(demos.map((d) => [d.id, d] as const))("renders %s without throwing or logging errors", (_id, demo) => {
    const warnings = vi.spyOn(console, "warn");
    const stage = stageFor(demo);
    expect(() => demo.render(stage)).not.toThrow();
    expect(stage.childElementCount).toBeGreaterThan(0);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });

  it("builds one card per demo through the gallery page's own driver", async () => {
    const main = document.createElement("main");
    main.id = "gallery";
    document.body.append(main);
    // The import is what runs the driver, so the container must already be in the document. A
    // module is evaluated only once, so a second import would build no further cards.
    await import("../../../pages/demo");
    const cards = [...main.querySelectorAll("section.demo-card")];
    expect(cards.map((c) => c.querySelector("h2")?.textContent)).toEqual(demos.map((d) => d.title));
    expect(main.textContent).not.toContain("could not be drawn");
    expect(errors).not.toHaveBeenCalled();
  });

  it("renders every demo together on one page without errors", () => {
    for (const demo of demos) demo.render(stageFor(demo));
    expect(errors).not.toHaveBeenCalled();
    expect(document.querySelectorAll("canvas").length).toBeGreaterThanOrEqual(3);
  });

  it("keeps every card's drawing when all demos share the page", () => {
    // All demos are rendered before any stage is inspected. A later demo that took over an earlier
    // one's elements, for example through a shared id, would leave that earlier stage empty.
    const stages = demos.map((demo) => {
      const stage = stageFor(demo);
      demo.render(stage);
      return stage;
    });
    // Collecting the ids makes a failure list the empty stages. A table counts as a drawing
    // because the number format demo produces no canvas or svg.
    const empty = stages.filter((stage) => stage.querySelector("canvas, svg, table") === null).map((s) => s.id);
    expect(empty).toEqual([]);
  });
});

type Hue = (r: number, g: number, b: number) => boolean;
/**
 * The hues compare differences between channels instead of exact colours, so lighter, darker or
 * partly blended shades still match. For [30, 136, 229] the difference is 229 - 30 = 199, well
 * over 60.
 */
const blue: Hue = (r, _g, b) => b - r > 60;
const red: Hue = (r, g, b) => r - b > 60 && r - g > 60;
const green: Hue = (r, g, b) => g - r > 40 && g - b > 20;
const purple: Hue = (r, g, b) => r - g > 60 && b - g > 60;
/**
 * Orange needs green far above blue, which keeps plain red out: [251, 140, 0] gives 111 and 140,
 * while [229, 57, 53] gives 172 and only 4.
 */
const orange: Hue = (r, g, b) => r - g > 50 && g - b > 80;

/** Opaque pixels of one hue over every canvas in (or being) the element. */
function huePixels(el: HTMLElement, hue: Hue): number {
  // A target may be the canvas itself or an element that holds one or more, and the counts of all
  // of them are added up.
  const canvases = el instanceof HTMLCanvasElement ? [el] : [...el.querySelectorAll("canvas")];
  let n = 0;
  for (const canvas of canvases) {
    const data = pixels(canvas);
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 200 && hue(data[i], data[i + 1], data[i + 2])) n++;
  }
  return n;
}

describe("what the canvas demos draw", () => {
  it.each([
    ["area", "draggableCanvasdemoAreaCurve", [blue, green, red]],
    ["area", "draggableCanvasdemoAreaStacked", [blue, green, red]],
    ["area", "draggableCanvasdemoAreaHundred", [blue, green]],
    ["bubbles", "draggableCanvasdemoBubbleDynamic", [purple, red]],
    ["bubbles", "draggableCanvasdemoBubbleBands", [purple, green]],
    ["gauge-spark", "draggableCanvasdemoGauge", [red, green, orange]],
    ["gauge-spark", "draggableDivdemoSparkLine", [blue]],
    ["gauge-spark", "draggableDivdemoSparkBar", [blue, orange]],
  ] as const)("%s draws %s in its series hues", (id, target, hues) => {
    const demo = demos.find((d) => d.id === id);
    if (!demo) throw new Error(`no demo ${id}`);
    demo.render(stageFor(demo));
    const el = byId(target);
    // The hue's name, taken from its constant, is passed as the message, so a failure says which
    // colour was missing.
    for (const hue of hues) expect(huePixels(el, hue), hue.name).toBeGreaterThan(150);
  });
});

describe("what the SVG demos draw", () => {
  // Reads the fill attribute as written, in document order, so the expected colours must match the
  // text exactly, down to the alpha and the spaces.
  const fills = (svg: string, selector: string) =>
    [...byId(svg).querySelectorAll(selector)].map((el) => el.getAttribute("fill") ?? "");

  it("draws every slice of the pie and semi doughnut, and the doughnut's four largest", () => {
    renderPieDemo(stageFor({ id: "pie", width: PIE_WIDTH, height: PIE_HEIGHT }));
    const palette = ["#03C9A9", "#F64747", "#4183D7", "#F89406", "#23C759", "#2682D5"];
    // Other paths in the same svg are dropped by keeping only palette fills. Order and repeats
    // survive, so comparing with the palette proves one slice per colour in sequence.
    const slices = (svg: string) => fills(svg, "path").filter((fill) => palette.includes(fill));
    expect(slices("svgContainerdemoPie")).toEqual(palette);
    expect(slices("svgContainerdemoDoughnut")).toEqual(palette.slice(0, 4));
    expect(slices("svgContainerdemoSemi")).toEqual(palette);
  });

  it("draws a bar per region and series in both bar charts", () => {
    renderBarDemo(stageFor({ id: "bars", width: BAR_WIDTH * 2 + 20, height: BAR_HEIGHT }));
    const stacked = fills("svgContainerdemoBarStacked", "rect.timeSeries-stackHighlighter");
    // Twelve bars in three colours make four regions with three series each. The set below checks
    // the colours alone, since it ignores order and repeats.
    expect(stacked).toHaveLength(12);
    expect(new Set(stacked)).toEqual(
      new Set(["rgba(30, 136, 229, 0.9)", "rgba(229, 57, 53, 0.9)", "rgba(67, 160, 71, 0.9)"]),
    );
    expect(fills("svgContainerdemoBarClustered", "rect.timeSeries-stackHighlighter")).toHaveLength(12);
  });

  it("draws the legend demo's bars in the three series colours", () => {
    renderLegendDemo(stageFor({ id: "legend", width: LEGEND_DEMO_WIDTH, height: LEGEND_DEMO_HEIGHT }));
    const bars = fills("svgContainerdemoLegendBars", "rect.timeSeries-stackHighlighter");
    expect(bars).toHaveLength(9);
    expect(new Set(bars)).toEqual(new Set(["rgba(30, 136, 229, 1)", "rgba(229, 57, 53, 1)", "rgba(67, 160, 71, 1)"]));
  });
});

describe("chart-base demo", () => {
  const demo = { id: "chart-base", width: 560, height: 460 };

  it("draws stacked columns, the target line and the axes on the canvas", () => {
    const chart = renderChartBaseDemo(stageFor(demo));
    const canvas = byId("draggableCanvasdemoRevenue") as HTMLCanvasElement;
    // The first column of each stacked series is filled in its series colour.
    const products = chart.columns[0][0];
    const services = chart.columns[1][0];
    // The centre of a column is far from its blended edges, so the exact colour with full alpha
    // can be expected.
    expect(rgbaAt(canvas, products.x + products.width / 2, products.y + products.height / 2)).toEqual([
      30, 136, 229, 255,
    ]);
    expect(rgbaAt(canvas, services.x + services.width / 2, services.y + services.height / 2)).toEqual([
      67, 160, 71, 255,
    ]);
    // "Services" stacks on "Products".
    expect(services.y + services.height).toBeCloseTo(products.y);
    // A red target line between the first two points.
    const [p0, p1] = chart.lines[0];
    // A box of 7 by 7 pixels centred on the middle of the segment, with 3 pixels to each side, so
    // rounding and the line's soft edges cannot make the check miss it.
    const mid = pixels(canvas, Math.round((p0.x + p1.x) / 2) - 3, Math.round((p0.y + p1.y) / 2) - 3, 7, 7);
    expect(countColour(mid, [229, 57, 53], 60)).toBeGreaterThan(0);
    // A nice scale from 0 with currency marker texts; the axis line runs left of the plot.
    expect(chart.scale.markerArray[0]).toBe(0);
    // The largest target in the sample rows is at least 2000, the value for Central, so the scale
    // has to reach that far.
    expect(chart.scale.max).toBeGreaterThanOrEqual(2000);
    // A strip 3 pixels wide and 40 tall just left of the plot, starting at its top. An unbroken
    // axis line puts a dark pixel in every row, hence the minimum of 40.
    const axis = pixels(canvas, Math.round(chart.m_startX) - 3, Math.round(chart.m_endY), 3, 40);
    // A control strip 12 pixels left of the plot. Finding nothing dark there shows that the first
    // strip met the line and not a dark background.
    const background = pixels(canvas, Math.round(chart.m_startX) - 12, Math.round(chart.m_endY) + 60, 3, 10);
    expect(darkPixels(axis)).toBeGreaterThanOrEqual(40);
    expect(darkPixels(background)).toBe(0);
  });

  it("writes data labels in the chart's formatter, and the y-axis labels left of the plot", () => {
    const chart = renderChartBaseDemo(stageFor(demo));
    const canvas = byId("draggableCanvasdemoRevenue") as HTMLCanvasElement;
    const services = chart.columns[1][0];
    // Dark label text just above the top stack.
    const above = pixels(canvas, Math.round(services.x), Math.round(services.y) - 22, Math.round(services.width), 18);
    expect(countColour(above, [38, 50, 56], 90)).toBeGreaterThan(5);
    // Stopping 4 pixels short of the plot keeps the axis line, read within 3 pixels of it in the
    // test above, from being counted as label text.
    const labels = pixels(canvas, 0, Math.round(chart.m_endY), Math.round(chart.m_startX) - 4, 100);
    expect(countColour(labels, [0, 0, 0], 150)).toBeGreaterThan(10);
  });

  it("shows title bar icons, the Actions menu and the legend popup as page elements", () => {
    renderChartBaseDemo(stageFor(demo));
    expect(byId("minmaxImagedemoRevenue").className).toContain("tq-expand");
    expect(byId("legendIcondemoRevenue").tagName).toBe("SPAN");
    const legend = byId("legendContentdemoRevenue");
    expect(legend.style.display).toBe("none");
    byId("legendIcondemoRevenue").click();
    expect(legend.style.display).toBe("block");
    expect([...legend.querySelectorAll("tr")].map((tr) => tr.textContent?.trim())).toEqual([
      "Products",
      "Services",
      "Target",
    ]);
    byId("menuSettingImagedemoRevenue").click();
    expect(byId("menuContentdemoRevenue").textContent).toContain("Show Data");
  });

  it("labels each Sort entry with its own field while a series is hidden", () => {
    // The flag is the text "false", not a boolean. Products is hidden because it comes before the
    // other series, so entries matched by position would shift.
    const fields = salesFields.map((f) => (f.Name === "Products" ? { ...f, visible: "false" } : f));
    drawDemoChart(stageFor(demo), salesProperties("demoSort"), salesRows, fields);
    byId("menuSettingImagedemoSort").click();
    // Entering the Sort entry opens its submenu. A pointerenter event does not bubble, so it is
    // sent to the entry itself.
    byId("SortdemoSort").dispatchEvent(new PointerEvent("pointerenter"));
    // The class and the text are read as a pair, because a shifted index would show as one field's
    // class beside another field's name.
    const entries = [...byId("menuSortContentdemoSort").querySelectorAll("li")].map((li) => [
      li.className,
      li.textContent,
    ]);
    expect(entries).toEqual([
      ["sort_Region sortingFields", "Region"],
      ["sort_Services sortingFields", "Services"],
      ["sort_Target sortingFields", "Target"],
      ["sort_None sortingFields", "None"],
    ]);
  });

  it("opens the data grid from the Actions menu with the rows in the chart's formatter", () => {
    renderChartBaseDemo(stageFor(demo));
    byId("menuSettingImagedemoRevenue").click();
    byId("ShowDatademoRevenue").click();
    const grid = byId("contextMenuShowDataTable");
    const texts = [...grid.querySelectorAll("tbody tr")].map((tr) =>
      [...tr.querySelectorAll("td")].map((td) => td.textContent?.trim()),
    );
    expect(texts).toHaveLength(5);
    // The third row holds the raw values 1430, 380 and 1700, written with the chart's currency
    // sign and digit grouping.
    expect(texts[2]).toEqual(["East", "$1,430", "$380", "$1,700"]);
    expect(errors).not.toHaveBeenCalled();
  });

  it("shows the category's values in the tooltip on pointer move", () => {
    const chart = renderChartBaseDemo(stageFor(demo));
    const canvas = byId("draggableCanvasdemoRevenue");
    const rect = chart.columns[0][2];
    pointerAt(canvas, "pointermove", rect.x + rect.width / 2, rect.y + rect.height / 2);
    const tip = byId("toolTipDiv");
    expect(tip.style.display).not.toBe("none");
    expect(tip.textContent).toContain("East");
    expect(tip.textContent).toContain("Products");
    expect(tip.textContent).toContain("1,430");
  });

  // Each case gives a function instead of a point, because the geometry exists only once the chart
  // has been drawn inside the test. Columns are indexed by series and then by row, so [1][3] is
  // Services for West.
  it.each([
    [
      "a column",
      (c: DemoColumnLineChart) => centre(c.columns[1][3]),
      ["Region = West", "drillField = Services", "drillValue = 510"],
    ],
    [
      "a target point",
      (c: DemoColumnLineChart) => c.lines[0][4],
      ["Region = Central", "drillField = Target", "drillValue = 2000"],
    ],
  ])("hands the row of %s to the click callback, shown as text under the chart", (_what, at, expected) => {
    const chart = renderChartBaseDemo(stageFor(demo));
    const canvas = byId("draggableCanvasdemoRevenue");
    const { x, y } = at(chart);
    pointerAt(canvas, "click", x, y);
    const output = byId("drill-output-stage-chart-base");
    const lines = [...output.querySelectorAll("li")].map((li) => li.textContent);
    // The row's other fields may be listed too; only the expected lines must be present, in any
    // order.
    expect(lines).toEqual(expect.arrayContaining(expected));
    // A click on empty plot space drills nothing: the last drill stays shown.
    pointerAt(canvas, "click", chart.m_startX + 2, chart.m_endY + 2);
    expect(output.textContent).toContain(expected[0]);
  });

  it("keeps a description value that looks like markup as text", () => {
    const stage = stageFor(demo);
    const chart = renderChartBaseDemo(stage);
    chart.setDataProvider([{ Region: "<img src=x onerror=alert(1)>", Products: 5, Services: 1, Target: 3 }]);
    // New rows take effect only with a redraw, and the column is read after it so that the pointer
    // lands on the new geometry.
    chart.draw();
    const rect = chart.columns[0][0];
    pointerAt(byId("draggableCanvasdemoRevenue"), "pointermove", rect.x + rect.width / 2, rect.y + rect.height / 2);
    // Both checks are needed: no img element shows that the value was not parsed, and the text
    // check shows that it was not simply dropped.
    expect(byId("toolTipDiv").querySelector("img")).toBeNull();
    expect(byId("toolTipDiv").textContent).toContain("<img");
  });
});

describe("small demos", () => {
  it("draws funnel and pyramid layers in their colours", () => {
    renderLayersDemo(stageFor({ id: "layers", width: LAYERS_WIDTH, height: LAYERS_HEIGHT }));
    const canvas = document.querySelector("canvas.demo-layers") as HTMLCanvasElement;
    // The funnel fills the left half of the canvas and the pyramid the right, so each half is
    // searched separately and must contain all four colours by itself.
    const funnel = pixels(canvas, 0, 0, LAYERS_WIDTH / 2, LAYERS_HEIGHT);
    const pyramid = pixels(canvas, LAYERS_WIDTH / 2, 0, LAYERS_WIDTH / 2, LAYERS_HEIGHT);
    for (const colour of [
      [30, 136, 229],
      [67, 160, 71],
      [251, 140, 0],
      [229, 57, 53],
    ]) {
      expect(countColour(funnel, colour, 10)).toBeGreaterThan(20);
      expect(countColour(pyramid, colour, 10)).toBeGreaterThan(20);
    }
  });

  it("draws the status message in place of the plot for a chart without rows", () => {
    const chart = renderStatusDemo(stageFor({ id: "status", width: 360, height: 200 }));
    expect(chart.IsDrawingPossible().message).toBe("Data not available !");
    const canvas = byId("draggableCanvasdemoEmpty") as HTMLCanvasElement;
    // The band covers rows 80 to 120 of a 200 pixel high stage, the middle where the message is
    // expected.
    const band = pixels(canvas, 0, 80, canvas.width, 40);
    // The status colour "#EF6C00".
    expect(countColour(band, [239, 108, 0], 60)).toBeGreaterThan(20);
    expect(byId("legendIcondemoEmpty")).toBeTruthy();
  });

  it("lists formatted numbers as a table of texts", () => {
    renderNumberFormatDemo(stageFor({ id: "number-format", width: 760, height: 180 }));
    const headers = [...document.querySelectorAll(".demo-format-table th")].map((th) => th.textContent);
    expect(headers).toHaveLength(7);
    // Rows are keyed by the raw number in their first cell, and the other six cells are the
    // formatted texts. Equal keys would merge, so a size of 6 also means six different numbers.
    const rows = new Map(
      [...document.querySelectorAll(".demo-format-table tbody tr")].map((tr) => {
        const cells = [...tr.querySelectorAll("td")].map((td) => td.textContent ?? "");
        return [cells[0], cells.slice(1)] as const;
      }),
    );
    expect(rows.size).toBe(6);
    // Axis texts ($ auto units, ₹ lacs with Indian grouping), western and Indian grouping, Indian units, compact.
    expect(rows.get("1234567")).toEqual(["$1.2M", "₹12.35Lacs", "1,234,567", "12,34,567", "12.3Lacs", "1.2M"]);
    // One lac is 100,000, so 1,234,567,890 becomes 12,345.68 lacs. Indian grouping takes the last
    // three digits and then pairs, giving 1,23,45,67,890.
    expect(rows.get("1234567890")?.slice(0, 4)).toEqual(["$1.2B", "₹12,345.68Lacs", "1,234,567,890", "1,23,45,67,890"]);
    // The minus sign goes before the currency sign, and 4,500,000 divided by 100,000 gives 45.00
    // lacs.
    expect(rows.get("-4500000")?.slice(0, 4)).toEqual(["-$4.5M", "-₹45.00Lacs", "-4,500,000", "-45,00,000"]);
  });
});

describe("timeline demos", () => {
  // Each case names the demo, its exact number of column rectangles and the least number of paths
  // its lines or areas need.
  it.each([
    ["timeline-mixed", 12, 1],
    ["timeline-stacked", 24, 0],
    ["timeline-hundred", 18, 0],
    ["timeline-area", 0, 2],
    ["timeline-fan", 0, 5],
  ])("draws %s from its sample rows", (id, columns, lines) => {
    const demo = demos.find((d) => d.id === id);
    if (!demo) throw new Error(`no demo ${id}`);
    demo.render(stageFor(demo));
    const root = byId(`svgContainer${id}`);
    expect(root.querySelectorAll("rect.timeSeries-stackHighlighter")).toHaveLength(columns);
    // Paths inside defs are definitions, not drawn shapes, so they are left out. Other drawn paths
    // may remain, which is why the count is only a lower bound.
    const seriesPaths = Array.from(root.querySelectorAll("path")).filter((p) => !p.closest("defs"));
    expect(seriesPaths.length).toBeGreaterThanOrEqual(lines);
    expect(errors).not.toHaveBeenCalled();
  });

  it("writes the area demo's quarters whole beside its legend, each in two lines", () => {
    const demo = demos.find((d) => d.id === "timeline-area");
    if (!demo) throw new Error("no area demo");
    demo.render(stageFor(demo));
    // Each text element becomes the list of its tspan lines, and only those whose first line is a
    // lone quarter stay. A label left on one line as "Q1 2025" would fail the pattern and be
    // missed in the comparison.
    const labels = Array.from(byId("svgContainertimeline-area").querySelectorAll("text"))
      .map((t) => Array.from(t.querySelectorAll("tspan")).map((span) => span.textContent))
      .filter((lines) => /^Q\d$/.test(lines[0] ?? ""));
    const quarters = ["Q1 2025", "Q2 2025", "Q3 2025", "Q4 2025", "Q1 2026", "Q2 2026", "Q3 2026", "Q4 2026"];
    expect(labels).toEqual(quarters.map((q) => q.split(" ")));
  });

  it("draws the time-axis demo's slider window above an overview of all its columns", () => {
    const demo = demos.find((d) => d.id === "timeline-time-axis");
    if (!demo) throw new Error("no time-axis demo");
    demo.render(stageFor(demo));
    const shown = byId("svgContainertimeline-time-axis").querySelectorAll("rect.timeSeries-stackHighlighter");
    const overview = byId("svgTimeScaletimeline-time-axis").querySelectorAll("rect.timeSeries-stackHighlighter");
    // The overview always holds all 24 columns, while the chart above shows just the slider's
    // window, so its count must lie strictly between 0 and 24.
    expect(overview).toHaveLength(24);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(24);
    // The lookup itself is the check, since byId throws when the slider element does not exist.
    expect(byId("silderSelecterdivtimeline-time-axis")).toBeDefined();
    expect(errors).not.toHaveBeenCalled();
  });
});
