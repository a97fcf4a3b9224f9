// A scatter chart of more still markers than SVG elements draw quickly paints
// them on a canvas in its SVG root. Both ways look the same: the same
// colours at every marker's centre and around it, the same markers painted,
// thresholds still above them; the pointer, the exports and redraws work
// on the canvas as on the elements.
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import type { ScatteredPlotChart } from "../../../../src/components/scatter";
import { CANVAS_MARKER_LIMIT } from "../../../../src/components/scatter/marks/marker-canvas";
import { exportKit } from "../../../../src/services/export/kit";
import type { Plugin } from "../../../../src/services/plugin";
import { clearCallbacks, registerCallback } from "../../../../src/values/callback-registry";
import { pageState } from "../../../../src/values/page-state";
import { decodedPicture, pdfPictures, savedFile } from "../../../support/export-fixtures";
import { clickPointer, clientPointIn, movePointer } from "../../../support/real-pointer";
import { makePlot, pair, svgRootOf } from "./plot-chart-fixture";

beforeAll(async () => {
  // A frame the test page shows at its own size: screen pixels are chart pixels.
  await page.viewport(900, 600);
  await exportKit();
});

afterEach(() => {
  clearCallbacks();
  vi.unstubAllGlobals();
});

/** Every marker kind, one pair each, in its own colour. */
const KINDS = ["cube", "quad", "cross", "plus", "triangle", "polygon", "star", "point"] as const;
const COLORS = ["#e53935", "#1e88e5", "#43a047", "#8e24aa", "#fb8c00", "#00897b", "#6d4c41", "#3949ab"];
/** Spots of each kind across the plot. */
const SPOTS = 7;
const RADIUS = 6;

interface Spot {
  pair: number;
  row: number;
}

/**
 * Rows of `total` markers: SPOTS of each kind on a grid, one cube over the
 * first circle, and the rest markers of unseen pairs (opacity 0) at one place.
 * Each row has its own radius value S: the spots' give radius 6 within a
 * hundredth (2 + 24 × S / 60), the unseen markers' 10 to 26.
 */
function spotRows(total: number): { rows: Record<string, unknown>[]; spots: Spot[] } {
  const rows: Record<string, unknown>[] = [];
  const spots: Spot[] = [];
  const radius = () => 10 + rows.length / 10_000;
  KINDS.forEach((_, k) => {
    for (let j = 0; j < SPOTS; j++) {
      spots.push({ pair: k, row: rows.length });
      rows.push({ X: 8 + j * 14, [`Y${k}`]: 94 - k * 12.5, S: radius() });
    }
  });
  // A cube half over the first circle (of the last pair): it lies above the circle both ways.
  spots.push({ pair: 0, row: rows.length });
  rows.push({ X: 8.8, Y0: 7.1, S: radius() });
  const unseen = rows.length;
  while (rows.length < total)
    rows.push({ X: 50, [(rows.length & 1) === 0 ? "F" : "G"]: 50, S: 20 + (40 * (rows.length - unseen)) / total });
  return { rows, spots };
}

/**
 * The spot chart: every pair's radius fixed at RADIUS, or each marker's own
 * from the field S. With radii from the field, the unseen circles and cubes
 * come first: their many sizes use up the sprites both canvases may keep, so
 * the spots are painted one by one.
 */
function spotChart(total: number, chart: Record<string, unknown> = {}, fieldRadii = false): ScatteredPlotChart {
  const { rows } = spotRows(total);
  const radius = fieldRadii ? "S" : String(RADIUS);
  const unseen = [
    pair("F", "X", { PlotType: "point", PlotTransparency: "0", PlotRadius: radius }),
    pair("G", "X", { PlotType: "cube", PlotTransparency: "0", PlotRadius: radius }),
  ];
  const spots = KINDS.map((kind, k) =>
    pair(`Y${k}`, "X", { PlotType: kind, Color: COLORS[k], PlotRadius: radius, PlotTransparency: "0.6" }),
  );
  return makePlot({
    rows,
    object: { width: "560", height: "520" },
    chart: {
      ChartBase: "plane",
      luminance: "0.6",
      // A band over the bottom row (the circles and the cube): it paints over them either way.
      showYAxisThreshold: "true",
      minimumYAxisThreshold: "0",
      maximumYAxisThreshold: "10",
      enableThresholdFill: "true",
      thresholdFillColor: "#000000",
      thresholdFillOpacity: "0.25",
      ...chart,
    },
    fields: fieldRadii ? [...unseen, ...spots] : [...spots, ...unseen],
  });
}

/** The pair index of spot pair k. */
const spotPair = (chart: ScatteredPlotChart, k: number) => k + (String(chart.m_seriesNames[0]) === "F" ? 2 : 0);

/** The marker elements of the SVG root and the canvas layers in it. */
function drawnParts(chart: ScatteredPlotChart) {
  const root = svgRootOf(chart);
  // Circles, and the squares and outlines filled and stroked in one paint.
  const markers = Array.from(root.querySelectorAll("circle, rect, path")).filter(
    (el) =>
      el.tagName === "circle" ||
      (el.getAttribute("fill")?.startsWith("rgba(") && el.getAttribute("stroke") === el.getAttribute("fill")),
  );
  return { markers, layers: Array.from(root.querySelectorAll("foreignObject canvas")) as HTMLCanvasElement[] };
}

type Picture = Awaited<ReturnType<typeof decodedPicture>>;

/** The container as the screen shows it. */
async function screenPicture(chart: ScatteredPlotChart): Promise<Picture> {
  const container = document.getElementById(`draggableDiv${String(chart.m_objectid)}`) as HTMLElement;
  const base64 = await page.screenshot({ element: container, save: false });
  return decodedPicture(
    Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)),
    "image/png",
  );
}

/**
 * Pixels around each spot's centre: the centre, half the radius off it in
 * four directions, and last the place beside it, halfway to the spot on its left.
 */
function spotPixels(chart: ScatteredPlotChart, picture: Picture, border: number): number[][][] {
  const { spots } = spotRows(0);
  const calc = chart.m_calculation;
  const half = RADIUS / 2;
  const beside = (7 * (chart.getEndX() - chart.getStartX())) / 100;
  const offsets = [
    [0, 0],
    [-half, -half],
    [half, -half],
    [-half, half],
    [half, half],
    [-beside, 0],
  ];
  return spots.map(({ pair: k, row }) => {
    const x = calc.getXPixelArray()[spotPair(chart, k)][row] as number;
    const y = calc.getYPixelArray()[spotPair(chart, k)][row] as number;
    return offsets.map(([dx, dy]) =>
      picture.pixel(Math.floor(x + dx) + border, Math.floor(y + dy) + border).slice(0, 3),
    );
  });
}

const apart = (a: number[], b: number[]) => Math.max(...a.map((v, i) => Math.abs(v - (b[i] as number))));

/** The canvases the page makes from now until `stop`. */
function canvasesMade(): { canvases: HTMLCanvasElement[]; stop(): void } {
  const canvases: HTMLCanvasElement[] = [];
  const create = document.createElement.bind(document);
  const spy = vi
    .spyOn(document, "createElement")
    .mockImplementation((tag: string, options?: ElementCreationOptions) => {
      const el = create(tag, options);
      if (el instanceof HTMLCanvasElement) canvases.push(el);
      return el;
    });
  return { canvases, stop: () => spy.mockRestore() };
}

/** How many spots show a marker: their centre unlike the place beside them. */
const painted = (pixels: number[][][]) => pixels.filter((p) => apart(p[0] as number[], p[5] as number[]) > 24).length;

describe("a chart of many still markers", () => {
  it.each([
    ["plane circles", "plane", false],
    ["shaded circles", "gradient", false],
    ["shaded circles, every marker its own radius", "gradient", true],
  ] as const)(
    "paints them on a canvas just past the limit as the SVG elements show them at it (%s)",
    async (_name, base, fieldRadii) => {
      const svgChart = spotChart(CANVAS_MARKER_LIMIT, { ChartBase: base }, fieldRadii);
      const svg = drawnParts(svgChart);
      expect(svg.layers).toHaveLength(0);
      expect(svg.markers).toHaveLength(CANVAS_MARKER_LIMIT);
      const svgPicture = await screenPicture(svgChart);
      const svgPixels = spotPixels(svgChart, svgPicture, 1);
      document.body.replaceChildren();

      const made = canvasesMade();
      const canvasChart = spotChart(CANVAS_MARKER_LIMIT + 1, { ChartBase: base }, fieldRadii);
      made.stop();
      const canvas = drawnParts(canvasChart);
      expect(canvas.markers).toHaveLength(0);
      expect(canvas.layers.length).toBeGreaterThan(0);
      if (fieldRadii) {
        // The sprites each of the two canvases keeps are at most 4 million pixels: the spots are painted one by one.
        const sprites = made.canvases.filter((c) => !c.isConnected);
        expect(sprites.reduce((n, c) => n + c.width * c.height, 0)).toBeLessThanOrEqual(2 * 4_000_000);
      }
      const canvasPicture = await screenPicture(canvasChart);
      const canvasPixels = spotPixels(canvasChart, canvasPicture, 1);

      expect(painted(svgPixels)).toBe(KINDS.length * SPOTS + 1);
      expect(painted(canvasPixels)).toBe(KINDS.length * SPOTS + 1);
      const worst = svgPixels.map((spot, s) => Math.max(...spot.map((p, i) => apart(p, canvasPixels[s]?.[i] ?? []))));
      // A sprite lands within an eighth of a device pixel of the marker's place: an edge pixel may differ a little.
      expect(Math.max(...worst)).toBeLessThanOrEqual(16);
    },
  );
});

describe("the canvases among the chart's other drawings", () => {
  it("keep the SVG's order: circles in the circle group, a series' line over the markers before it", () => {
    const rows = gridRows(100, 20).map((row) => ({ ...row, W: row.Y + 1 }));
    const chart = gridChart(rows, {
      chart: { showYAxisThreshold: "true" },
      fields: [
        pair("Y", "X", { PlotType: "cube", PlotRadius: "1" }),
        pair("Z", "X", { PlotType: "line", PlotRadius: "1", Color: "#0000ff" }),
        pair("W", "X", { PlotType: "star", PlotRadius: "1", Color: "#00ff00" }),
      ],
    });
    const root = svgRootOf(chart);
    const id = String(chart.m_objectid);
    const order = Array.from(root.children)
      .map((el) => el.id.replace(id, "") || el.tagName)
      .filter((name) => ["bubblegrp", "foreignObject", "path", "line"].includes(name));
    order.splice(0, order.indexOf("bubblegrp"));
    // After the circle group: the cubes' canvas, the line, the stars' canvas, then the threshold lines.
    expect(order).toEqual(["bubblegrp", "foreignObject", "path", "foreignObject", "line", "line"]);
    expect(root.querySelector(`#bubblegrp${id}`)?.children[0]?.tagName).toBe("foreignObject");
    expect(layersIn()).toHaveLength(3);
  });
});

describe("a canvas of markers on a screen of two device pixels a CSS pixel", () => {
  it("holds twice the pixels across and up, and shows the markers where the SVG elements are", async () => {
    const svgChart = spotChart(CANVAS_MARKER_LIMIT);
    const svgPixels = spotPixels(svgChart, await screenPicture(svgChart), 1);
    document.body.replaceChildren();
    vi.stubGlobal("devicePixelRatio", 2);
    const chart = spotChart(CANVAS_MARKER_LIMIT + 1);
    const root = svgRootOf(chart);
    const sizes = drawnParts(chart).layers.map((c) => [c.width, c.height, c.style.width, c.style.height]);
    const [width, height] = [root.getAttribute("width"), root.getAttribute("height")].map(Number) as [number, number];
    expect(sizes[0]).toEqual([2 * width, 2 * height, `${width}px`, `${height}px`]);
    const pixels = spotPixels(chart, await screenPicture(chart), 1);
    expect(painted(pixels)).toBe(KINDS.length * SPOTS + 1);
    // The screen shows the canvas at half its pixels: the centres keep their colour.
    const worst = svgPixels.map((spot, s) => apart(spot[0] as number[], pixels[s]?.[0] ?? []));
    expect(Math.max(...worst)).toBeLessThanOrEqual(8);
  });
});

/** A grid of one pair: X 0..99 across, Y 0, 2, 4 ... up, radius 1, `columns` × `lines` markers. */
function gridRows(columns: number, lines: number): { X: number; Y: number; Z: number }[] {
  const rows: { X: number; Y: number; Z: number }[] = [];
  for (let r = 0; r < lines; r++) for (let c = 0; c < columns; c++) rows.push({ X: c, Y: 2 * r, Z: 2 * r + 1 });
  return rows;
}

function gridChart(
  rows: Record<string, unknown>[],
  extra: { chart?: Record<string, unknown>; fields?: Record<string, unknown>[]; object?: Record<string, unknown> } = {},
) {
  return makePlot({
    rows,
    object: { clickCallBack: "onGridClick", ...extra.object },
    chart: { maximumAxisValue: "120", ...extra.chart },
    fields: extra.fields ?? [pair("Y", "X", { PlotRadius: "1", DisplayName: "Why", OtherFieldDisplayName: "Ex" })],
  });
}

const layersIn = () => Array.from(document.querySelectorAll("foreignObject canvas")) as HTMLCanvasElement[];
const tooltipText = () => document.getElementById("toolTipDiv")?.textContent ?? "";

describe("the pointer over markers on a canvas", () => {
  it("shows the tooltip of the marker under it and a click drills its row", async () => {
    const clicks: { value: unknown }[] = [];
    registerCallback("onGridClick", (record: { value: unknown }) => clicks.push(record));
    // 6,000 markers about 4.4 px apart across and 4.5 px up.
    const rows = gridRows(100, 60);
    const chart = gridChart(rows);
    expect(layersIn()).toHaveLength(1);
    expect(svgRootOf(chart).querySelectorAll("circle")).toHaveLength(0);
    const row = rows.findIndex((r) => r.X === 37 && r.Y === 42);
    const x = chart.m_calculation.getXPixelArray()[0][row] as number;
    const y = chart.m_calculation.getYPixelArray()[0][row] as number;
    const container = document.getElementById(`draggableDiv${String(chart.m_objectid)}`) as HTMLElement;
    const at = clientPointIn(container, x, y);
    await movePointer(at);
    expect(tooltipText()).toMatch(/X\s*Ex\s*37(?!\d)/);
    expect(tooltipText()).toMatch(/Y\s*Why\s*42(?!\d)/);
    await clickPointer(at);
    expect(clicks.map((c) => c.value)).toEqual([expect.objectContaining({ X: 37, Y: 42 })]);
  });
});

describe("redraws of a chart of many markers", () => {
  const twoPairs = (visible: string) => [
    pair("Y", "X", { PlotRadius: "1" }),
    pair("Z", "X", { PlotRadius: "1", Color: "#0000ff", visible }),
  ];

  it("leave one canvas the size of the chart; a hidden pair or fewer rows bring the SVG markers back", () => {
    // 3,000 rows, two pairs: 6,000 markers.
    const rows = gridRows(100, 30);
    const chart = gridChart(rows, { fields: twoPairs("true") });
    chart.draw();
    chart.draw();
    expect(layersIn()).toHaveLength(1);

    // A new size: the container and its SVG root are made anew, and the canvas with them.
    chart.setProperty({
      Object: {
        objectID: "p1",
        componentType: "scattered_plot_chart",
        x: "0",
        y: "0",
        width: "420",
        height: "300",
        Chart: { Type: "Plot", maximumAxisValue: "120" },
      },
    });
    chart.setDataProvider(rows);
    chart.setFields(twoPairs("true"));
    chart.draw();
    expect(layersIn().map((c) => [c.width, c.height, c.style.width, c.style.height])).toEqual([
      [420, 300, "420px", "300px"],
    ]);

    // The second pair hidden: 3,000 markers, drawn as circles.
    chart.setFields(twoPairs("false"));
    chart.draw();
    expect(layersIn()).toHaveLength(0);
    expect(svgRootOf(chart).querySelectorAll("circle")).toHaveLength(3000);

    chart.setFields(twoPairs("true"));
    chart.setDataProvider(rows.slice(0, 100));
    chart.draw();
    expect(layersIn()).toHaveLength(0);
    expect(svgRootOf(chart).querySelectorAll("circle")).toHaveLength(200);
  });

  it("keep the SVG markers of an animated chart, which grow in and under the pointer", () => {
    const chart = gridChart(gridRows(100, 60), { chart: { enableAnimation: "true", bubbleAnimationDuration: "0.5" } });
    expect(layersIn()).toHaveLength(0);
    const circles = svgRootOf(chart).querySelectorAll("circle");
    expect(circles).toHaveLength(6000);
    expect(circles[0]?.querySelector("animate")?.getAttribute("attributeName")).toBe("r");
  });
});

describe("pictures of a chart of many markers", () => {
  /** The canvas chart's spots on the screen and in the picture; the picture starts `border` pixels out. */
  async function compared(chart: ScatteredPlotChart, picture: Picture, border: number) {
    const screen = await screenPicture(chart);
    const shown = spotPixels(chart, screen, 1);
    const pictured = spotPixels(chart, picture, border);
    return {
      painted: painted(pictured),
      worst: Math.max(...shown.map((spot, s) => Math.max(...spot.map((p, i) => apart(p, pictured[s]?.[i] ?? []))))),
    };
  }

  it.each([
    ["capture", 1],
    ["svg", 0],
  ] as const)("show the canvas's markers in a PNG (%s route)", async (route, border) => {
    pageState.services.settings.exportImageRoute = route;
    const chart = spotChart(CANVAS_MARKER_LIMIT + 1, { ChartBase: "gradient" });
    expect(drawnParts(chart).layers.length).toBeGreaterThan(0);
    const file = await savedFile(() => (chart.plugin as Plugin).exportToPNG());
    const { painted, worst } = await compared(chart, await decodedPicture(file.bytes, "image/png"), border);
    expect(painted).toBe(KINDS.length * SPOTS + 1);
    expect(worst).toBeLessThanOrEqual(4);
  });

  it("show them in a PDF document's picture", async () => {
    const chart = spotChart(CANVAS_MARKER_LIMIT + 1, { ChartBase: "gradient" });
    const file = await savedFile(() => (chart.plugin as Plugin).exportToPDF());
    const jpeg = pdfPictures(file.bytes)[0] as Uint8Array;
    const { painted, worst } = await compared(chart, await decodedPicture(jpeg, "image/jpeg"), 1);
    expect(painted).toBe(KINDS.length * SPOTS + 1);
    // JPEG blurs small shapes.
    expect(worst).toBeLessThanOrEqual(40);
  });
});
