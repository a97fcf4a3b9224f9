// Tile-map builders and readers: a marker map at a known view, the map once
// the kit has drawn it, the real pointer at a point of the page, and what a
// pointer there finds: the pin canvas's pixel, the open popup's rows.
import type { Map as LeafletMap } from "leaflet";
import { expect, vi } from "vitest";
import { commands } from "vitest/browser";
import type { WorldMapChart } from "../../../../src/components/map";
import { buildMap, type MapOptions } from "./map-fixtures";

export const COORDINATE_FIELDS = [
  { Name: "Place", DisplayName: "Place", Type: "Category", visible: "true" },
  { Name: "Lat", DisplayName: "Lat", Type: "Series", visible: "true", cellType: "latitude" },
  { Name: "Lng", DisplayName: "Lng", Type: "Series", visible: "true", cellType: "longitude" },
  { Name: "Sales", DisplayName: 'Sales "net"', Type: "Series", visible: "true", Precision: "0" },
  { Name: "Units", DisplayName: "Units", Type: "Series", visible: "true", Precision: "0" },
];

/** A marker map of the world, 400 by 300 at the page's top left, without title band. */
export function buildTileMap(options: MapOptions = {}): WorldMapChart {
  return buildMap({
    ...options,
    chart: { mapType: "world", svgType: "leaflet", geometryType: "marker", ...options.chart },
    fields: options.fields ?? COORDINATE_FIELDS,
  });
}

export async function drawnMap(chart: WorldMapChart): Promise<LeafletMap> {
  await vi.waitFor(() => expect(chart.m_leafletMap).toBeDefined(), { timeout: 5000 });
  return chart.m_leafletMap as unknown as LeafletMap;
}

/** Waits until the browser has painted a frame (the pin canvas repaints in one). */
export function painted(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
}

/** The map area's box on the page. */
export function mapAreaBox(chart: WorldMapChart): DOMRect {
  const area = document.getElementById(`svgMapDiv${chart.m_objectid}`);
  if (area === null) throw new Error("no map area");
  return area.getBoundingClientRect();
}

/** The page point of a point of the map area. */
export function onPage(chart: WorldMapChart, x: number, y: number): [number, number] {
  const box = mapAreaBox(chart);
  return [box.left + x, box.top + y];
}

/** The real pointer moves to the page point. */
export async function moveTo(x: number, y: number): Promise<void> {
  await commands.mouseAt(x, y, "move");
}

/** The real pointer clicks at the page point. */
export async function clickAt(x: number, y: number): Promise<void> {
  await commands.mouseAt(x, y, "click");
}

/** The canvas the map's pins are painted on. */
export function pinCanvas(chart: WorldMapChart): HTMLCanvasElement {
  const canvas = document.querySelector<HTMLCanvasElement>(
    `#svgMapDiv${chart.m_objectid} .leaflet-overlay-pane canvas`,
  );
  if (canvas === null) throw new Error("no pin canvas");
  return canvas;
}

/** The pin canvas's pixel under the point of the map area, as red, green, blue. */
export function pinPixel(chart: WorldMapChart, areaX: number, areaY: number): number[] {
  const [x, y] = onPage(chart, areaX, areaY);
  const canvas = pinCanvas(chart);
  const box = canvas.getBoundingClientRect();
  const scale = canvas.width / box.width;
  const data = canvas
    .getContext("2d")!
    .getImageData(Math.floor((x - box.left) * scale), Math.floor((y - box.top) * scale), 1, 1).data;
  return [data[0], data[1], data[2]];
}

/** The rows of the open popup's table, as texts; [] when no popup is open. */
export function openPopupRows(): string[] {
  return Array.from(document.querySelectorAll(".leaflet-popup-content tr")).map((tr) => tr.textContent ?? "");
}

/** Everything the page has at the point, topmost first. */
export function stackAt(x: number, y: number): Element[] {
  return document.elementsFromPoint(x, y);
}
