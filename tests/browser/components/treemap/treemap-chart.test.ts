/*
 * Draws treemap charts on real canvases and checks them through recorded canvas calls, single
 * pixels, pointer events, tooltips and callback records. A chart starts from the preview template,
 * overlaid with a test's own settings, rows and fields, and is drawn at once. Recording therefore
 * has to begin before the chart is built, which is why the recording helpers take the build as a
 * function. Pointer positions count from the treemap's top left corner and follow from each cell's
 * share of the box, or from the geometry the layout stored on the nodes. Callbacks sit in a
 * registry shared by the tests, which is emptied after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import type { TreeMapChart } from "../../../../src/components/treemap";
import "../../../../src/components/treemap";
import { rgb2hex, type TreemapEventDetail, type TreemapNode, treemapOf } from "../../../../src/platform/treemap";
import { treemapTemplate } from "../../../../src/preview/templates/other-charts";
import { clearCallbacks, registerCallback } from "../../../../src/values/callback-registry";
import { createNewInstance } from "../../../../src/widget/registry";
import { dashboardArea } from "../../../support/dom-fixtures";
import { popupsReady } from "../../../support/popups-ready";
import { clickAt, hoverAt } from "../../../support/real-pointer";

beforeAll(popupsReady);

/**
 * A part left out keeps the template's own. `chart` and `object` are merged key by key, whereas
 * `fields` and `rows` replace the template's lists as a whole.
 */
interface Build {
  chart?: Record<string, unknown>;
  object?: Record<string, unknown>;
  fields?: unknown[];
  rows?: unknown[];
}

/** The treemap template, its settings overlaid by the options, drawn at (0, 0). */
function buildTreemap(options: Build = {}): TreeMapChart {
  const template = treemapTemplate().TreeMapChart;
  // The overlays are written into a clone, so the template's own object stays as it was.
  const object = structuredClone(template.Properties.Object) as Record<string, unknown>;
  // The merge is one level deep: a Legend given by a test replaces the template's whole Legend.
  Object.assign(object.Chart as Record<string, unknown>, options.chart);
  // The options come last, so a test may override even the id and the place.
  Object.assign(object, { objectID: "tm1", x: "0", y: "0" }, options.object);
  const chart = createNewInstance("TreeMapChart", dashboardArea(), 3) as TreeMapChart;
  chart.setProperty({ Object: object });
  // Only a missing list falls back to the template. An empty one is passed on, which the "Data not
  // available !" case relies on.
  chart.setDataProvider(options.rows ?? template.Data);
  chart.setFields(options.fields ?? template.Fields);
  chart.draw();
  return chart;
}

/**
 * Sales add up to 1000, which makes the shares easy to follow: North has 0.8 of the area, and Oslo
 * has 600 of North's 800, or 0.75. Profit plays no part unless a test's field list names it.
 */
const REGIONS = [
  { Region: "North", City: "Oslo", Sales: 600, Profit: 5 },
  { Region: "North", City: "Bergen", Sales: 200, Profit: 15 },
  { Region: "South", City: "Rome", Sales: 200, Profit: 25 },
];
const TWO_LEVELS = [
  { Name: "Region", DisplayName: "Region", hierarchyType: "parent", visible: "true" },
  { Name: "City", DisplayName: "City", hierarchyType: "child", visible: "true" },
  { Name: "Sales", DisplayName: "Sales", hierarchyType: "none", visible: "true" },
];

/**
 * The cells are painted on a canvas of their own inside the treemap's div, separate from the
 * chart's main canvas. With a status message there is no such div, and the result is null despite
 * the cast.
 */
function treemapCanvas(chart: TreeMapChart): HTMLCanvasElement {
  return document.querySelector(`#treemapDiv${chart.m_objectid} canvas`) as HTMLCanvasElement;
}

interface Drawn {
  /** The calls of fillText: text, x, and the text's width in the font of the call. */
  texts: { text: string; x: number; width: number }[];
  /** The calls of fillRect: x, y, w, h. */
  rects: number[][];
}

/** What was drawn on each canvas while `draw` runs. */
function drawnDuring<T>(draw: () => T): { result: T; drawn: Map<HTMLCanvasElement, Drawn> } {
  const drawn = new Map<HTMLCanvasElement, Drawn>();
  // Makes a canvas's record at its first call, so a canvas on which nothing was drawn has no entry
  // in the map.
  const on = (ctx: CanvasRenderingContext2D): Drawn => {
    const entry = drawn.get(ctx.canvas) ?? { texts: [], rects: [] };
    drawn.set(ctx.canvas, entry);
    return entry;
  };
  const proto = CanvasRenderingContext2D.prototype;
  // The originals are taken before the spies go in. The replacements call these; calling the
  // method on the context again would only reach the spy and never end.
  const { fillText, fillRect } = proto;
  const texts = vi.spyOn(proto, "fillText").mockImplementation(function (this: CanvasRenderingContext2D, text, x, y) {
    // The width is measured during the call, while the context still has the font the text is
    // drawn in.
    on(this).texts.push({ text, x, width: this.measureText(text).width });
    fillText.call(this, text, x, y);
  });
  const rects = vi.spyOn(proto, "fillRect").mockImplementation(function (this: CanvasRenderingContext2D, x, y, w, h) {
    on(this).rects.push([x, y, w, h]);
    fillRect.call(this, x, y, w, h);
  });
  // The prototype is shared by all canvases of the page, so the spies are removed even when the
  // draw throws.
  try {
    return { result: draw(), drawn };
  } finally {
    texts.mockRestore();
    rects.mockRestore();
  }
}

/** Texts drawn on a canvas while `draw` runs. */
function textsDrawn(draw: () => TreeMapChart): { chart: TreeMapChart; texts: Map<HTMLCanvasElement, string[]> } {
  const { result, drawn } = drawnDuring(draw);
  const texts = new Map([...drawn].map(([canvas, d]) => [canvas, d.texts.map((t) => t.text)]));
  return { chart: result, texts };
}

/** The rectangles filled on each canvas while `draw` runs. */
function fillsDrawn(draw: () => TreeMapChart): { chart: TreeMapChart; fills: Map<HTMLCanvasElement, number[][]> } {
  const { result, drawn } = drawnDuring(draw);
  return { chart: result, fills: new Map([...drawn].map(([canvas, d]) => [canvas, d.rects])) };
}

/**
 * Sends a mouse event at a place counted from the treemap's corner and returns the details of the
 * treemap events it caused. Dispatching runs the listeners at once, so nothing needs awaiting; the
 * list is empty if the chart answered with no event.
 */
function pointAt(chart: TreeMapChart, type: "mousemove" | "click", x: number, y: number): TreemapEventDetail[] {
  const div = document.getElementById(`treemapDiv${chart.m_objectid}`) as HTMLElement;
  const seen: TreemapEventDetail[] = [];
  const name = type === "click" ? "treemapclick" : "treemapmousemove";
  const keep = (e: Event) => seen.push((e as CustomEvent<TreemapEventDetail>).detail);
  div.addEventListener(name, keep);
  const box = div.getBoundingClientRect();
  const init = { bubbles: true, clientX: box.left + x, clientY: box.top + y };
  // A real mouse move brings a pointermove before its mousemove, and the same order is kept here.
  if (type === "mousemove") div.dispatchEvent(new PointerEvent("pointermove", { ...init, pointerType: "mouse" }));
  div.dispatchEvent(new MouseEvent(type, init));
  div.removeEventListener(name, keep);
  return seen;
}

/**
 * Gives the colour as "#rrggbb" without the alpha. Each channel is padded to two digits, so 5
 * becomes "05" and the text can be cut at fixed places.
 */
function pixel(canvas: HTMLCanvasElement, x: number, y: number): string {
  const [r, g, b] = (canvas.getContext("2d") as CanvasRenderingContext2D).getImageData(x, y, 1, 1).data;
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
}

// Several tests register under the same names, "onCell" and "onHover"; clearing keeps one test's
// callback from receiving the clicks of the next.
afterEach(() => clearCallbacks());

describe("treemap chart drawing", () => {
  it("draws the template without a title band, each cell showing its group's name", () => {
    const { chart, texts } = textsDrawn(() => buildTreemap());
    const canvas = document.getElementById("draggableCanvastm1") as HTMLCanvasElement;
    expect(canvas.style.display).toBe("none");
    const div = document.getElementById("treemapDivtm1") as HTMLElement;
    expect([div.style.top, div.style.width, div.style.height]).toEqual(["0px", "585px", "390px"]);
    const cells = treemapCanvas(chart);
    const drawn = texts.get(cells) ?? [];
    // The largest share ("United States", last row) lies first; one level puts names in cells, no headers.
    expect(drawn).toContain("United States");
    expect(drawn).toContain("China");
    // With a single level the cells carry the group's name, so a row's value must not be among the
    // drawn texts.
    expect(drawn).not.toContain("23.32");
    expect(treemapOf(div)?.options.innerNodeHeaderHeightPx).toBe(0);
  });

  it("with two levels and cell text shows leaf values in cells and group names in 12 px headers", () => {
    const { chart, texts } = textsDrawn(() =>
      buildTreemap({ chart: { showCellText: "true", Precision: "1" }, fields: TWO_LEVELS, rows: REGIONS }),
    );
    // Each group's header is labelled before its cells: regions, then cities, then the values.
    expect(texts.get(treemapCanvas(chart))).toEqual([
      "North",
      "Oslo",
      "600.0",
      "Bergen",
      "200.0",
      "South",
      "Rome",
      "200.0",
    ]);
    const div = document.getElementById("treemapDivtm1") as HTMLElement;
    expect(treemapOf(div)?.options.innerNodeHeaderHeightPx).toBe(12);
    // North (0.8 of 585 × 390) takes the left 468 px; its header strip and Oslo's below it are "#cccccc".
    expect(pixel(treemapCanvas(chart), 100, 6)).toBe("#cccccc");
    expect(pixel(treemapCanvas(chart), 100, 18)).toBe("#cccccc");
  });

  it("fills a cell whose value lies in a gap between ranges with the default fill", () => {
    const clicks: Record<string, unknown>[] = [];
    registerCallback("onCell", (record) => clicks.push(record as Record<string, unknown>));
    const chart = buildTreemap({
      chart: { Legend: { Ranges: "0~100,300~400", Colors: "#ff0000,#00ff00" } },
      object: { clickCallBack: "onCell" },
      fields: TWO_LEVELS,
      rows: REGIONS,
    });
    const canvas = treemapCanvas(chart);
    // Bergen (200) lies in the gap; it is North's second city, x 351 to 468 (Oslo, 600, is past
    // the last range: the last colour).
    const bergen = chart.getToolTipData(pointAt(chart, "mousemove", 400, 200)[0]) as { data: unknown[][] };
    // The last tooltip row belongs to the measure and starts with the swatch colour.
    // rgb(224,223,223) is the same colour as the "#e0dfdf" read from the canvas and handed to the
    // click callback.
    expect(bergen.data.at(-1)).toEqual(["rgb(224,223,223)", "Sales", "200"]);
    expect(pixel(canvas, 400, 200)).toBe("#e0dfdf");
    // Cutting at 3 drops the "#" and the red digits, so only green ff and blue 00 are compared.
    expect(pixel(canvas, 100, 200).slice(3)).toBe("ff00");
    pointAt(chart, "click", 400, 200);
    expect(clicks[0].color).toBe("#e0dfdf");
  });

  it("repeats as one treemap per value of the repeater field", () => {
    // The spy only records and still prints. It makes the test fail on an error that is logged but
    // not thrown.
    const errors = vi.spyOn(console, "error");
    buildTreemap({
      chart: { isRepeater: "true", repeaterField: "Region" },
      fields: TWO_LEVELS,
      rows: REGIONS,
    });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    // The underscore in the prefix restricts the match to the parts. The undivided chart's div,
    // "treemapDivtm1", is checked separately and must not exist.
    const parts = Array.from(document.querySelectorAll("[id^='treemapDivtm1_']")).map((el) => el.id);
    expect(parts.sort()).toEqual(["treemapDivtm1_0", "treemapDivtm1_1"]);
    expect(document.getElementById("treemapDivtm1")).toBeNull();
  });

  it("maximizes to the dashboard area and draws the treemap at that size", () => {
    const errors = vi.spyOn(console, "error");
    const chart = buildTreemap({ chart: { showMaximizeButton: "true" }, fields: TWO_LEVELS, rows: REGIONS });
    chart.maximize();
    const div = document.getElementById("treemapDivtm1") as HTMLElement;
    // The maximize button brings a title band, unlike the plain template where the treemap starts
    // at 0px, so the div has to begin below it.
    const band = chart.getMarginForTitle();
    expect(band).toBeGreaterThan(0);
    expect(div.style.top).toBe(`${band}px`);
    expect(div.style.width).toBe(`${chart.m_width}px`);
    // The template's width is 585, so any other value shows that the size really changed. Without
    // this, the width check above could pass on a chart that never grew.
    expect(Number(chart.m_width)).not.toBe(585);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it("shows the status messages in place of the treemap", () => {
    // Each case takes away one thing the treemap needs: the rows, then the level fields, then the
    // measure.
    const cases: [Build, string][] = [
      [{ rows: [] }, "Data not available !"],
      [{ fields: [TWO_LEVELS[2]], rows: REGIONS }, "Parent and Child Data is Not Available"],
      [{ fields: TWO_LEVELS.slice(0, 2), rows: REGIONS }, "Leaf Node Data is Not Available"],
    ];
    for (const [options, message] of cases) {
      // Every round builds a chart with the id "tm1", so the previous one is removed before the
      // ids are looked up again.
      document.body.replaceChildren();
      const { chart, texts } = textsDrawn(() => buildTreemap(options));
      const canvas = document.getElementById(`draggableCanvas${chart.m_objectid}`) as HTMLCanvasElement;
      // The message has to be the only text on the main canvas, which becomes visible, while no
      // treemap div is left beside it.
      expect(texts.get(canvas)).toEqual([message]);
      expect(canvas.style.display).toBe("block");
      expect(document.getElementById("treemapDivtm1")).toBeNull();
    }
  });

  it("draws with dynamic colours written in the 0x form", () => {
    const errors = vi.spyOn(console, "error");
    const chart = buildTreemap({
      chart: { showDynamicRange: "true", minRangeColor: "0xff0000", maxRangeColor: "0x0000ff" },
      fields: TWO_LEVELS,
      rows: REGIONS,
    });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    // Oslo holds the largest sales: the last pixel of the red-to-blue map.
    const oslo = pixel(treemapCanvas(chart), 100, 200);
    // A little red is tolerated because the last pixel of a gradient need not be the pure end
    // colour. Green and blue must match exactly.
    expect(Number.parseInt(oslo.slice(1, 3), 16)).toBeLessThanOrEqual(2);
    expect(oslo.slice(3)).toBe("00ff");
  });
});

describe("treemap chart tooltips and drills", () => {
  it("shows the rows outermost first, the leaf's swatch and its tooltip text", () => {
    const chart = buildTreemap({ chart: { Precision: "2" }, fields: TWO_LEVELS, rows: REGIONS });
    // At x = 100 the pointer is over Oslo, which spans the first 351 px.
    pointAt(chart, "mousemove", 100, 200);
    const table = document.getElementById("toolTipDiv") as HTMLElement;
    expect(table).not.toBeNull();
    const rows = Array.from(table.querySelectorAll("tr")).map((tr) =>
      Array.from(tr.querySelectorAll("td")).map((td) => td.textContent),
    );
    // Sales reads "600" although Precision is "2": the tooltip shows the raw value, while the
    // precision shapes the text in the cells.
    expect(rows).toEqual([
      ["Region", "North"],
      ["City", "Oslo"],
      ["Sales", "600"],
    ]);
    // Over a place without a node the tooltip goes away rather than showing an empty box.
    const div = document.getElementById("treemapDivtm1") as HTMLElement;
    // A made-up event with no nodes, as if the pointer were at a place no cell covers; the cells
    // fill the box, so such a spot is hard to hit.
    const nothing = { event: new MouseEvent("mousemove"), nodes: [], ids: [] };
    div.dispatchEvent(new CustomEvent("treemapmousemove", { detail: nothing }));
    const hidden = document.getElementById("toolTipDiv");
    // Whether the tooltip is removed or merely hidden does not matter here. Leaving the treemap,
    // checked below, has to remove the element.
    expect(hidden === null || hidden.style.display === "none" || hidden.style.visibility === "hidden").toBe(true);
    pointAt(chart, "mousemove", 100, 200);
    document.getElementById("treemapDivtm1")?.dispatchEvent(new MouseEvent("mouseleave"));
    expect(document.getElementById("toolTipDiv")).toBeNull();
  });

  it("gives a hover callback the record with an empty value and colour, and nothing in mode None", () => {
    const hovers: Record<string, unknown>[] = [];
    registerCallback("onHover", (record) => hovers.push(record as Record<string, unknown>));
    const chart = buildTreemap({ object: { hoverCallback: "onHover" }, fields: TWO_LEVELS, rows: REGIONS });
    pointAt(chart, "mousemove", 100, 200);
    expect(hovers).toHaveLength(1);
    // Hovering passes on only the tooltip data. Value and colour are filled in for clicks, so here
    // they are present but empty.
    expect([hovers[0].value, hovers[0].color]).toEqual(["", ""]);
    expect((hovers[0].toolTipData as { data: unknown[] }).data).toHaveLength(3);

    document.body.replaceChildren();
    const quiet = buildTreemap({
      object: { hoverCallback: "onHover" },
      chart: { CustomTextBoxForToolTip: { dataTipType: "None", dataTipTypeArray: "x", datatipData: "" } },
      fields: TWO_LEVELS,
      rows: REGIONS,
    });
    pointAt(quiet, "mousemove", 100, 200);
    // The count is still the one from the first chart: in mode None the second chart's hover does
    // not reach the callback.
    expect(hovers).toHaveLength(1);
  });

  it("drills a cell with every field name, a header with the group's first row and no colour", () => {
    const clicks: Record<string, unknown>[] = [];
    registerCallback("onCell", (record) => clicks.push(record as Record<string, unknown>));
    // Profit is not visible and shows in no cell, yet a drill has to carry its value along.
    const fields = [...TWO_LEVELS, { Name: "Profit", DisplayName: "Profit", hierarchyType: "none", visible: "false" }];
    const chart = buildTreemap({ object: { clickCallBack: "onCell" }, fields, rows: REGIONS });
    pointAt(chart, "click", 400, 200);
    const cell = clicks[0].value as Record<string, unknown>;
    // A drill record holds one key per field, hidden ones included, and drillComponent, which
    // refers to the chart that was clicked.
    expect(Object.keys(cell).sort()).toEqual(["City", "Profit", "Region", "Sales", "drillComponent"]);
    expect([cell.City, cell.drillComponent]).toEqual(["Bergen", chart]);
    expect(clicks[0].color).toMatch(/^#[0-9a-f]{6}$/);
    // At y = 6 the click lands in North's 12 px header strip. A group has no single row, so its
    // first one, Oslo's, stands in, and the colour stays empty.
    pointAt(chart, "click", 100, 6);
    const header = clicks[1].value as Record<string, unknown>;
    expect([header.Region, header.City, clicks[1].color]).toEqual(["North", "Oslo", ""]);
  });
});

/**
 * Walks the tree depth first, so leaves come out in the order of their parents. A node without a
 * list of children counts as a leaf itself.
 */
function leavesOf(node: TreemapNode): TreemapNode[] {
  if (!Array.isArray(node.children)) return [node];
  return node.children.flatMap(leavesOf);
}

/**
 * Returns the node tree the treemap was drawn from. The nodes carry the geometry and computed
 * colour that the tests compare with the canvas.
 */
function rootOf(chart: TreeMapChart): TreemapNode {
  const div = document.getElementById(`treemapDiv${chart.m_objectid}`) as HTMLElement;
  return treemapOf(div)?.options.nodeData as TreemapNode;
}

/** The texts of the tooltip table's cells, row by row. */
function tooltipTable(): string[][] {
  const table = document.getElementById("toolTipDiv");
  return Array.from(table?.querySelectorAll("tr") ?? []).map((tr) =>
    Array.from(tr.querySelectorAll("td")).map((td) => td.textContent ?? ""),
  );
}

describe("treemap chart cells on screen", () => {
  it.each([
    [585, 390],
    [300, 200],
  ])("paints all 36 countries of the template at %i × %i, each answering the real pointer", async (width, height) => {
    // The real pointer can only reach what lies inside the viewport, so the viewport is made
    // larger than the chart.
    await page.viewport(1200, 900);
    const { chart, fills } = fillsDrawn(() =>
      buildTreemap({ object: { width: String(width), height: String(height) } }),
    );
    const canvas = treemapCanvas(chart);
    const leaves = leavesOf(rootOf(chart));
    expect(leaves).toHaveLength(36);
    // Rectangles are joined into texts because toContain compares arrays by identity and would not
    // find an equal one.
    const filled = (fills.get(canvas) ?? []).map((r) => r.join(","));
    let pixelsChecked = 0;
    for (const leaf of leaves) {
      const [x, y, w, h] = leaf.geometry?.body ?? [0, 0, 0, 0];
      // The second argument names the country in the failure message. A leaf without geometry
      // falls back to zeros and fails here.
      expect(w * h, String(leaf.drillData && (leaf.drillData as { Country: string }).Country)).toBeGreaterThanOrEqual(
        1,
      );
      expect(filled).toContain([x, y, w, h].join(","));
      // Inside its white outline a cell of 3 px or more shows its own colour.
      if (w >= 3 && h >= 3) {
        expect(pixel(canvas, x + 1, y + 1)).toBe(rgb2hex(leaf.computedColor ?? [0, 0, 0]));
        pixelsChecked++;
      }
    }
    // Small cells skip the pixel check, so the count makes sure that more than 20 of the 36 were
    // really compared.
    expect(pixelsChecked).toBeGreaterThan(20);

    const div = document.getElementById(`treemapDiv${chart.m_objectid}`) as HTMLElement;
    const hovered: unknown[] = [];
    div.addEventListener("treemapmousemove", (e) => hovered.push((e as CustomEvent<TreemapEventDetail>).detail.ids[0]));
    for (const leaf of leaves) {
      const [x, y, w, h] = leaf.geometry?.body ?? [0, 0, 0, 0];
      // Emptied before each move, so the id of an earlier cell cannot pass for the answer of this
      // one.
      hovered.length = 0;
      await hoverAt(div, x + Math.floor(w / 2), y + Math.floor(h / 2));
      expect(hovered.at(-1)).toBe(leaf.id);
      const country = (leaf.drillData as { Country: string }).Country;
      expect(tooltipTable()[0]).toEqual(["Country", country]);
    }
  });

  it("colours loss and profit ranges by their signed ends", () => {
    // Revenue sets the size of a cell and its ColorField, the hidden Profit, sets the colour, so
    // the signs of the ranges apply to Profit.
    const fields = [
      { Name: "Account", DisplayName: "Account", hierarchyType: "parent", visible: "true" },
      { Name: "Revenue", DisplayName: "Revenue", hierarchyType: "none", visible: "true", ColorField: "Profit" },
      { Name: "Profit", DisplayName: "Profit", hierarchyType: "", visible: "false" },
    ];
    const rows = [
      { Account: "Loss", Revenue: 30, Profit: -25 },
      { Account: "Gain", Revenue: 20, Profit: 25 },
      { Account: "Even", Revenue: 10, Profit: 0 },
    ];
    const chart = buildTreemap({
      chart: { Legend: { Ranges: "-50~0,0~50", Colors: "#ff0000,#00ff00" } },
      fields,
      rows,
    });
    const canvas = treemapCanvas(chart);
    // The gradient runs from red at −50 to green at 50: −25 is a quarter along, 25 three quarters, 0 halfway;
    // the colour map's pixels 255, 767 and 511 of 1024 hold red 255 × (1 − 255.5 / 1024) = 191 and so on.
    const expected: Record<string, number[]> = { Loss: [191, 64, 0], Gain: [64, 191, 0], Even: [128, 127, 0] };
    for (const leaf of leavesOf(rootOf(chart))) {
      const [x, y] = leaf.geometry?.body ?? [0, 0];
      const want = expected[(leaf.drillData as { Account: string }).Account];
      const got = pixel(canvas, x + 2, y + 2);
      // The digits of red, green and blue start at 1, 3 and 5 in "#rrggbb". The largest of the
      // three differences decides, and up to 2 is allowed for rounding in the gradient.
      const off = [1, 3, 5].map((at, i) => Math.abs(Number.parseInt(got.slice(at, at + 2), 16) - want[i]));
      expect(Math.max(...off), `${got} for ${want}`).toBeLessThanOrEqual(2);
    }
  });

  it("draws the other cells around one that is not a finite number", () => {
    const errors = vi.spyOn(console, "error");
    // Only a copy of Oslo's row gets the infinite value, so the shared REGIONS rows stay usable
    // for other tests.
    const rows = [{ ...REGIONS[0], Sales: "Infinity" }, REGIONS[1], REGIONS[2]];
    const { chart, fills } = fillsDrawn(() => buildTreemap({ fields: TWO_LEVELS, rows }));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    const cities = new Map(leavesOf(rootOf(chart)).map((l) => [(l.drillData as { City: string }).City, l]));
    // Multiplies width by height, the last two numbers of the geometry; a city without geometry
    // counts as 0.
    const area = (city: string) => (cities.get(city)?.geometry?.body ?? [0, 0, 0, 0]).slice(2).reduce((a, b) => a * b);
    // Oslo has no value; Bergen and Rome (200 each) share the 585 × 390 box below North's and South's headers.
    expect(area("Oslo")).toBe(0);
    // With Oslo out, each city gets half the box. Two 12 px headers take 24 of its 390 px, leaving
    // about 0.47, so 0.45 allows a little slack.
    expect(area("Bergen")).toBeGreaterThan(0.45 * 585 * 390);
    expect(area("Rome")).toBeGreaterThan(0.45 * 585 * 390);
    const filled = (fills.get(treemapCanvas(chart)) ?? []).map((r) => r.join(","));
    for (const city of ["Bergen", "Rome"]) expect(filled).toContain(cities.get(city)?.geometry?.body.join(","));
  });

  it("reads level and measure fields named constructor and __proto__ like any other", async () => {
    await page.viewport(1200, 900);
    const clicks: Record<string, unknown>[] = [];
    registerCallback("onCell", (record) => clicks.push(record as Record<string, unknown>));
    const fields = [
      { Name: "constructor", DisplayName: "Maker", hierarchyType: "parent", visible: "true" },
      { Name: "__proto__", DisplayName: "Units", hierarchyType: "none", visible: "true" },
    ];
    // Parsed from text because JSON.parse makes "__proto__" an ordinary own key, while an object
    // literal would set the prototype. The second row has no "constructor" of its own, so a
    // careless lookup would find the inherited function.
    const rows = JSON.parse('[{"constructor":"Acme","__proto__":300},{"__proto__":100}]');
    const { chart, texts } = textsDrawn(() =>
      buildTreemap({ object: { clickCallBack: "onCell" }, chart: { showCellText: "true" }, fields, rows }),
    );
    const drawn = (texts.get(treemapCanvas(chart)) ?? []).join(" ");
    expect(drawn).toContain("Acme");
    // An inherited constructor turned into text reads "function Object() { [native code] }", which
    // would show up in the cell as its name.
    expect(drawn).not.toContain("native code");
    const [acme, unnamed] = leavesOf(rootOf(chart));
    expect([acme.value, unnamed.value]).toEqual([300, 100]);
    // Acme takes three quarters of the box, the row without a maker the rest.
    const div = document.getElementById(`treemapDiv${chart.m_objectid}`) as HTMLElement;
    const [x, y, w, h] = unnamed.geometry?.body ?? [0, 0, 0, 0];
    // The unnamed row has 100 of 400, a quarter of the area; the limit of 0.2 leaves room for the
    // header.
    expect(w * h).toBeGreaterThan(0.2 * 585 * 390);
    await hoverAt(div, x + w / 2, y + h / 2);
    expect(tooltipTable()).toEqual([
      ["Maker", ""],
      ["Units", "100"],
    ]);
    await clickAt(div, x + w / 2, y + h / 2);
    expect(clicks).toHaveLength(1);
    // Writing through a "__proto__" key can change the prototype shared by plain objects; a fresh
    // object still has to find the usual constructor.
    expect(({} as Record<string, unknown>).constructor).toBe(Object);
  });
});

describe("treemap header names", () => {
  /** Each text drawn on the treemap canvas of a package "lte" spanning the whole width, with its x and width. */
  function headerTexts(width: number): Drawn["texts"] {
    const { result: chart, drawn } = drawnDuring(() =>
      buildTreemap({
        object: { width: String(width), height: "200" },
        chart: { cellTextFontFamily: "Roboto" },
        fields: [
          { Name: "Package", DisplayName: "Package", hierarchyType: "parent", visible: "true" },
          { Name: "Module", DisplayName: "Module", hierarchyType: "child", visible: "true" },
          { Name: "Size", DisplayName: "Size", hierarchyType: "none", visible: "true" },
        ],
        rows: [{ Package: "lte", Module: "m", Size: 1 }],
      }),
    );
    return drawn.get(treemapCanvas(chart))?.texts ?? [];
  }

  // Draws the same chart three times: once wide to measure the name, once slightly too narrow and
  // once just wide enough.
  it("writes a name only when it fits whole between its 5 px inset and the strip's right edge", () => {
    // The name's width in the label font, measured on the treemap's own canvas.
    const text = headerTexts(200).find((t) => t.text === "lte")?.width ?? 0;
    // Guards the measurement: had the name not been drawn, the width would be 0 and the two sizes
    // below would prove nothing.
    expect(text).toBeGreaterThan(10);
    document.body.replaceChildren();
    // One package spans the whole width: its strip is as wide as the chart.
    const tight = Math.ceil(text) + 3;
    expect(headerTexts(tight).map((t) => t.text)).not.toContain("lte");
    document.body.replaceChildren();
    // For the same 14.2 px the strip is now 15 + 6 = 21 px wide, enough for the 19.2 needed, so
    // the name appears at x = 5 and ends inside the strip.
    const room = Math.ceil(text) + 6;
    const shown = headerTexts(room).find((t) => t.text === "lte");
    expect(shown?.x).toBe(5);
    expect((shown?.x ?? 0) + (shown?.width ?? 0)).toBeLessThanOrEqual(room);
  });
});
