import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { TreeMapChart } from "../../../../src/components/treemap";
import "../../../../src/components/treemap";
import { type TreemapEventDetail, treemapOf } from "../../../../src/platform/treemap";
import { treemapTemplate } from "../../../../src/preview/templates/other-charts";
import { clearCallbacks, registerCallback } from "../../../../src/values/callback-registry";
import { createNewInstance } from "../../../../src/widget/registry";
import { dashboardArea } from "../../../support/dom-fixtures";
import { popupsReady } from "../../../support/popups-ready";

beforeAll(popupsReady);

interface Build {
  chart?: Record<string, unknown>;
  object?: Record<string, unknown>;
  fields?: unknown[];
  rows?: unknown[];
}

/** The treemap template, its settings overlaid by the options, drawn at (0, 0). */
function buildTreemap(options: Build = {}): TreeMapChart {
  const template = treemapTemplate().TreeMapChart;
  const object = structuredClone(template.Properties.Object) as Record<string, unknown>;
  Object.assign(object.Chart as Record<string, unknown>, options.chart);
  Object.assign(object, { objectID: "tm1", x: "0", y: "0" }, options.object);
  const chart = createNewInstance("TreeMapChart", dashboardArea(), 3) as TreeMapChart;
  chart.setProperty({ Object: object });
  chart.setDataProvider(options.rows ?? template.Data);
  chart.setFields(options.fields ?? template.Fields);
  chart.draw();
  return chart;
}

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

function treemapCanvas(chart: TreeMapChart): HTMLCanvasElement {
  return document.querySelector(`#treemapDiv${chart.m_objectid} canvas`) as HTMLCanvasElement;
}

/** Texts drawn on a canvas while `draw` runs. */
function textsDrawn(draw: () => TreeMapChart): { chart: TreeMapChart; texts: Map<HTMLCanvasElement, string[]> } {
  const texts = new Map<HTMLCanvasElement, string[]>();
  const original = CanvasRenderingContext2D.prototype.fillText;
  const spy = vi.spyOn(CanvasRenderingContext2D.prototype, "fillText").mockImplementation(function (
    this: CanvasRenderingContext2D,
    text: string,
    x: number,
    y: number,
  ) {
    const list = texts.get(this.canvas) ?? [];
    list.push(text);
    texts.set(this.canvas, list);
    original.call(this, text, x, y);
  });
  try {
    return { chart: draw(), texts };
  } finally {
    spy.mockRestore();
  }
}

function pointAt(chart: TreeMapChart, type: "mousemove" | "click", x: number, y: number): TreemapEventDetail[] {
  const div = document.getElementById(`treemapDiv${chart.m_objectid}`) as HTMLElement;
  const seen: TreemapEventDetail[] = [];
  const name = type === "click" ? "treemapclick" : "treemapmousemove";
  const keep = (e: Event) => seen.push((e as CustomEvent<TreemapEventDetail>).detail);
  div.addEventListener(name, keep);
  const box = div.getBoundingClientRect();
  const init = { bubbles: true, clientX: box.left + x, clientY: box.top + y };
  if (type === "mousemove") div.dispatchEvent(new PointerEvent("pointermove", { ...init, pointerType: "mouse" }));
  div.dispatchEvent(new MouseEvent(type, init));
  div.removeEventListener(name, keep);
  return seen;
}

function pixel(canvas: HTMLCanvasElement, x: number, y: number): string {
  const [r, g, b] = (canvas.getContext("2d") as CanvasRenderingContext2D).getImageData(x, y, 1, 1).data;
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
}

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
    expect(bergen.data.at(-1)).toEqual(["rgb(224,223,223)", "Sales", "200"]);
    expect(pixel(canvas, 400, 200)).toBe("#e0dfdf");
    expect(pixel(canvas, 100, 200).slice(3)).toBe("ff00");
    pointAt(chart, "click", 400, 200);
    expect(clicks[0].color).toBe("#e0dfdf");
  });

  it("repeats as one treemap per value of the repeater field", () => {
    const errors = vi.spyOn(console, "error");
    buildTreemap({
      chart: { isRepeater: "true", repeaterField: "Region" },
      fields: TWO_LEVELS,
      rows: REGIONS,
    });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    const parts = Array.from(document.querySelectorAll("[id^='treemapDivtm1_']")).map((el) => el.id);
    expect(parts.sort()).toEqual(["treemapDivtm1_0", "treemapDivtm1_1"]);
    expect(document.getElementById("treemapDivtm1")).toBeNull();
  });

  it("maximizes to the dashboard area and draws the treemap at that size", () => {
    const errors = vi.spyOn(console, "error");
    const chart = buildTreemap({ chart: { showMaximizeButton: "true" }, fields: TWO_LEVELS, rows: REGIONS });
    chart.maximize();
    const div = document.getElementById("treemapDivtm1") as HTMLElement;
    const band = chart.getMarginForTitle();
    expect(band).toBeGreaterThan(0);
    expect(div.style.top).toBe(`${band}px`);
    expect(div.style.width).toBe(`${chart.m_width}px`);
    expect(Number(chart.m_width)).not.toBe(585);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it("shows the status messages in place of the treemap", () => {
    const cases: [Build, string][] = [
      [{ rows: [] }, "Data not available !"],
      [{ fields: [TWO_LEVELS[2]], rows: REGIONS }, "Parent and Child Data is Not Available"],
      [{ fields: TWO_LEVELS.slice(0, 2), rows: REGIONS }, "Leaf Node Data is Not Available"],
    ];
    for (const [options, message] of cases) {
      document.body.replaceChildren();
      const { chart, texts } = textsDrawn(() => buildTreemap(options));
      const canvas = document.getElementById(`draggableCanvas${chart.m_objectid}`) as HTMLCanvasElement;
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
    expect(Number.parseInt(oslo.slice(1, 3), 16)).toBeLessThanOrEqual(2);
    expect(oslo.slice(3)).toBe("00ff");
  });
});

describe("treemap chart tooltips and drills", () => {
  it("shows the rows outermost first, the leaf's swatch and its tooltip text", () => {
    const chart = buildTreemap({ chart: { Precision: "2" }, fields: TWO_LEVELS, rows: REGIONS });
    pointAt(chart, "mousemove", 100, 200);
    const table = document.getElementById("toolTipDiv") as HTMLElement;
    expect(table).not.toBeNull();
    const rows = Array.from(table.querySelectorAll("tr")).map((tr) =>
      Array.from(tr.querySelectorAll("td")).map((td) => td.textContent),
    );
    expect(rows).toEqual([
      ["Region", "North"],
      ["City", "Oslo"],
      ["Sales", "600"],
    ]);
    // Over a place without a node the tooltip goes away rather than showing an empty box.
    const div = document.getElementById("treemapDivtm1") as HTMLElement;
    const nothing = { event: new MouseEvent("mousemove"), nodes: [], ids: [] };
    div.dispatchEvent(new CustomEvent("treemapmousemove", { detail: nothing }));
    const hidden = document.getElementById("toolTipDiv");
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
    expect(hovers).toHaveLength(1);
  });

  it("drills a cell with every field name, a header with the group's first row and no colour", () => {
    const clicks: Record<string, unknown>[] = [];
    registerCallback("onCell", (record) => clicks.push(record as Record<string, unknown>));
    const fields = [...TWO_LEVELS, { Name: "Profit", DisplayName: "Profit", hierarchyType: "none", visible: "false" }];
    const chart = buildTreemap({ object: { clickCallBack: "onCell" }, fields, rows: REGIONS });
    pointAt(chart, "click", 400, 200);
    const cell = clicks[0].value as Record<string, unknown>;
    expect(Object.keys(cell).sort()).toEqual(["City", "Profit", "Region", "Sales", "drillComponent"]);
    expect([cell.City, cell.drillComponent]).toEqual(["Bergen", chart]);
    expect(clicks[0].color).toMatch(/^#[0-9a-f]{6}$/);
    pointAt(chart, "click", 100, 6);
    const header = clicks[1].value as Record<string, unknown>;
    expect([header.Region, header.City, clicks[1].color]).toEqual(["North", "Oslo", ""]);
  });
});
