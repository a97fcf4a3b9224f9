// Builders for map chart tests: small map pictures of our own, a description, fields and rows.
import type { WorldMapChart } from "../../../../src/components/map";
import "../../../../src/components/map";
import { registerMapResource } from "../../../../src/values/map-resources";
import { buildQuietChart, type QuietChartOptions } from "../../../support/quiet-chart";

/** A picture whose body ("total-area") holds one rectangle per title, side by side, 40 by 30 each. */
export function mapPicture(titles: readonly string[], extra = ""): string {
  // Titles go into a quoted attribute, so a double quote in one is escaped; other markup
  // characters are not. Rectangle i starts at x = 40·i, so three titles make a body 120 wide and
  // 30 high.
  const areas = titles
    .map(
      (t, i) => `<rect class="area" title="${t.replace(/"/g, "&quot;")}" x="${i * 40}" y="0" width="40" height="30"/>`,
    )
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg"><g class="total-area">${areas}</g>${extra}</svg>`;
}

/**
 * A slash separates the names of one region: a row may use a name from either side of it.
 * regions() keys its result by the whole title, slashes included.
 */
export const USA = ["New York", "Texas", "Ohio", "Rhode Isarea/Rhode Island"];
export const INDIA = ["Jammu and Kashmir/JammuandKashmir", "Odisha/Orissa", "Kerala"];
export const WORLD = ["Lao People's Democratic Republic/Laos", "United States/Usa/United States of America", "France"];

export function registerTestMaps(): void {
  registerMapResource("usa", mapPicture(USA));
  registerMapResource("india", mapPicture(INDIA));
  registerMapResource("world", mapPicture(WORLD));
}

export interface MapOptions extends QuietChartOptions {
  width?: number;
  height?: number;
}

/**
 * The category comes first and the series second; tests take `[1]` to get a description without a
 * category. `series` is spread last, so it overrides the defaults.
 */
export function mapFields(series: Record<string, unknown> = {}): unknown[] {
  return [
    { Name: "State", DisplayName: "State", Type: "Category", visible: "true", Color: "#111111" },
    {
      Name: "Value",
      DisplayName: "Value",
      Type: "Series",
      visible: "true",
      Color: "#2682d5",
      Precision: "0",
      ...series,
    },
  ];
}

/** A region map with the template's scale and no title band unless the options say otherwise. */
export function buildMap(options: MapOptions = {}): WorldMapChart {
  // The bands and colours pair up in order, and the three rows fall one in each band: 10, 55 and
  // 90. The fourth region, Rhode Island, has no row.
  const kind = {
    object: {
      objectID: "map1",
      objectName: "Map one",
      componentType: "world_map",
      width: options.width ?? 400,
      height: options.height ?? 300,
    },
    chart: {
      Type: "WorldMap",
      mapType: "usa",
      RollOverColor: "#7fff00",
      OutlineColor: "#c0c0c0",
      rangedColors: "#F22613,#F89406,#00B16A",
      rangesOfSeries: "0~40,40~70,70~100",
      showTooltip: "true",
    },
    rows: [
      { State: "new york", Value: 10 },
      { State: "Texas", Value: 55 },
      { State: "Ohio", Value: 90 },
    ],
    fields: mapFields(),
  };
  return buildQuietChart<WorldMapChart>("WorldMapChart", kind, options);
}

/** The map's region elements by title. */
export function regions(chart: WorldMapChart): Map<string, SVGElement> {
  const root = document.getElementById(`svgMap${chart.m_objectid}`);
  const out = new Map<string, SVGElement>();
  for (const el of Array.from(root?.getElementsByClassName("area") ?? [])) {
    // A title that occurs twice keeps only its last element, and a missing picture gives an empty
    // map, so tests can check `size` for a failed draw.
    out.set(el.getAttribute("title") ?? "", el as SVGElement);
  }
  return out;
}

/** A colour's channels, from hex or rgb form. */
export function channels(color: string): number[] {
  // Only six-digit hex matches, so `#fff` throws; in an rgba colour the alpha is ignored.
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (hex) return hex.slice(1).map((h) => Number.parseInt(h, 16));
  const rgb = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(color);
  if (rgb) return rgb.slice(1).map(Number);
  throw new Error(`Not a colour: ${color}`);
}

export function fillOf(el: SVGElement | undefined): string {
  return el?.style.getPropertyValue("fill") ?? "";
}
