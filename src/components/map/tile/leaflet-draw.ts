/**
 * The tile map on Leaflet, in the tile-map kit: the map in the map area with
 * its tile layer, a GeoJSON layer whose points are coloured pins, clusters for
 * "clustered", popups of the feature's values and a drill into the feature's row.
 */
import { frameStyle } from "../../../elements/tooltip-frame";
import { pageState } from "../../../values/page-state";
import { asRecord, isPlainRecord, isUnsafeKey, textForm } from "../../../values/value-helpers";
import type { WorldMapChart } from "../map-chart";
import { DEFAULT_MAP_CENTER, DEFAULT_MAP_ZOOM, NO_DATA_FOUND } from "../map-settings";
import type { TileFeature } from "../tile-map";
import { clusterGroup } from "./tile-cluster";

export type TileKit = typeof import("./tile-map-kit");
type Leaflet = TileKit["L"];
type LeafletLayer = import("leaflet").Layer & { rownumber?: unknown; feature?: TileFeature };

function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The attribution link: the provider's name as text, its page only when it is an http(s) address. */
export function attributionText(name: string, address: string): string {
  const label = escapeMarkup(name);
  let url: URL | undefined;
  try {
    url = new URL(address);
  } catch {
    url = undefined;
  }
  if (url === undefined || (url.protocol !== "https:" && url.protocol !== "http:")) return label;
  return `<a href="${escapeMarkup(url.href)}" target="_blank" rel="noopener noreferrer">${label}</a>`;
}

/** Adds the tile layer of the page's tile settings. */
export function addLeafletLink(L: Leaflet, map: import("leaflet").Map): void {
  const settings = pageState.services.settings;
  L.tileLayer(settings.tileUrlTemplate, {
    maxZoom: 18,
    attribution: attributionText(settings.tileProviderName, settings.tileAttributionUrl),
  }).addTo(map);
}

function newMap(chart: WorldMapChart, L: Leaflet, options: import("leaflet").MapOptions) {
  const area = chart.mapArea();
  if (area === null) return undefined;
  const map = L.map(area, options);
  chart.m_leafletMap = map;
  addLeafletLink(L, map);
  return map;
}

/** Design mode: a bare map, fixed in place. */
export function drawDesignMap(chart: WorldMapChart, kit: TileKit): void {
  newMap(chart, kit.L, {
    center: [...DEFAULT_MAP_CENTER],
    zoom: DEFAULT_MAP_ZOOM,
    dragging: false,
    doubleClickZoom: false,
    scrollWheelZoom: false,
  });
}

/** The description's map options, copied key by key, with the attribution setting read as a flag. */
function mapOptions(chart: WorldMapChart): import("leaflet").MapOptions {
  const options: Record<string, unknown> = {};
  const given = isPlainRecord(chart.m_mapoptions) ? chart.m_mapoptions : {};
  for (const key of Object.keys(given)) if (!isUnsafeKey(key)) options[key] = given[key];
  if (options.center === undefined) options.center = [...DEFAULT_MAP_CENTER];
  if (options.zoom === undefined) options.zoom = DEFAULT_MAP_ZOOM;
  // "false" hides the attribution (the text, not its truth, decides).
  options.attributionControl = chart.m_attributioncontrol !== false && chart.m_attributioncontrol !== "false";
  return options as import("leaflet").MapOptions;
}

/** A pin of our own in the feature's colour. */
export function pinIcon(L: Leaflet, color: string): import("leaflet").DivIcon {
  const ns = "http://www.w3.org/2000/svg";
  const svg = document.createElementNS(ns, "svg");
  svg.setAttribute("width", "24");
  svg.setAttribute("height", "36");
  svg.setAttribute("viewBox", "0 0 24 36");
  const path = document.createElementNS(ns, "path");
  path.setAttribute("d", "M12 0C5.4 0 0 5.4 0 12c0 9 12 24 12 24s12-15 12-24C24 5.4 18.6 0 12 0z");
  path.setAttribute("fill", color);
  path.setAttribute("stroke", "#444444");
  path.setAttribute("stroke-width", "1");
  const dot = document.createElementNS(ns, "circle");
  dot.setAttribute("cx", "12");
  dot.setAttribute("cy", "12");
  dot.setAttribute("r", "4.5");
  dot.setAttribute("fill", "#ffffff");
  svg.append(path, dot);
  return L.divIcon({
    className: "ovt-map-pin",
    html: svg,
    iconSize: [24, 36],
    iconAnchor: [12, 36],
    popupAnchor: [0, -30],
  });
}

function tooltipType(chart: WorldMapChart): unknown {
  return asRecord<{ dataTipType?: unknown }>(chart.m_customtextboxfortooltip)?.dataTipType;
}

/** The Default popup: one row per marker series, "No data found." where the feature has no value. */
export function defaultPopup(chart: WorldMapChart, feature: TileFeature): HTMLElement {
  const table = document.createElement("table");
  for (const name of chart.m_markerDisplayNames) {
    const key = textForm(name);
    const tr = document.createElement("tr");
    const first = document.createElement("td");
    tr.appendChild(first);
    if (!Object.hasOwn(feature.properties, key)) {
      first.textContent = NO_DATA_FOUND;
    } else {
      first.textContent = `${key}: `;
      const value = document.createElement("td");
      value.textContent = textForm(feature.properties[key]);
      tr.appendChild(value);
    }
    table.appendChild(tr);
  }
  return table;
}

function popupContent(chart: WorldMapChart, feature: TileFeature): HTMLElement | undefined {
  if (tooltipType(chart) === "Default") return defaultPopup(chart, feature);
  const row = Number(feature.properties.rownumber);
  if (feature.properties.rownumber === undefined || !(row in chart.m_tooltipLeafletData)) return undefined;
  const content = chart.m_tooltip.draw({ data: row, type: "LeafletMap" }, "world_map");
  if (!(content instanceof Node)) return undefined;
  const div = document.createElement("div");
  div.append(content);
  return div;
}

/** The popup's look from the tooltip settings. */
export function stylePopup(chart: WorldMapChart, popup: import("leaflet").Popup | undefined): void {
  const el = popup?.getElement();
  if (!el) return;
  const look = frameStyle(chart as never);
  const width = textForm(chart.m_customtooltipwidth ?? "auto");
  const content = el.querySelector<HTMLElement>(".leaflet-popup-content");
  content?.style.setProperty("width", width === "auto" ? "auto" : `${width}px`);
  for (const part of el.querySelectorAll<HTMLElement>(".leaflet-popup-content-wrapper, .leaflet-popup-tip")) {
    part.style.setProperty("background", look.background);
    part.style.setProperty("border", look.border);
  }
  for (const cell of el.querySelectorAll<HTMLElement>("td")) {
    cell.style.setProperty("font-size", `${textForm(chart.m_tooltipfontsize ?? 12)}px`);
  }
}

function onFeatureClick(chart: WorldMapChart, layer: LeafletLayer): void {
  const n = layer.rownumber === undefined || layer.rownumber === "" ? Number.NaN : Number(layer.rownumber);
  if (Number.isInteger(n) && n >= 0 && n < chart.m_tooltipLeafletData.length) {
    chart.m_fieldcolor = layer.feature?.properties.color;
    chart.getDataPointAndUpdateGlobalVariable(textForm(chart.m_categoryData[0]?.[n] ?? ""), n);
  }
  if (tooltipType(chart) !== "None") stylePopup(chart, (layer as import("leaflet").Marker).getPopup?.());
}

function eachFeature(chart: WorldMapChart, feature: TileFeature, layer: LeafletLayer): void {
  const type = tooltipType(chart);
  const withPopups = type !== undefined && type !== null && type !== "None";
  const popupLayer = layer as import("leaflet").Marker;
  if (withPopups) {
    const content = popupContent(chart, feature);
    if (content) popupLayer.bindPopup(content);
  }
  layer.rownumber = feature.properties.rownumber;
  const geometry = chart.m_geometrytype;
  if (geometry !== "polygon" && geometry !== "line") {
    layer.on("mouseover", () => {
      popupLayer.openPopup();
      if (withPopups) stylePopup(chart, popupLayer.getPopup());
    });
    layer.on("mouseout", () => popupLayer.closePopup());
  }
  layer.on("click", () => onFeatureClick(chart, layer));
}

/** Draws the marked features on a new map. */
export function drawFeatures(chart: WorldMapChart, kit: TileKit, features: TileFeature[]): void {
  const { L } = kit;
  const map = newMap(chart, L, mapOptions(chart));
  if (!map) return;
  const fallback = textForm(chart.m_defaultfillcolor);
  const colorOf = (feature?: TileFeature) => textForm(feature?.properties.color ?? fallback);
  const layer = L.geoJSON({ type: "FeatureCollection", features } as never, {
    style: (feature) => {
      const color = colorOf(feature as TileFeature | undefined);
      if (chart.m_geometrytype === "polygon") {
        return { fillColor: color, color, weight: 1, opacity: 1, fillOpacity: 0.8 };
      }
      if (chart.m_geometrytype === "line") return { color, weight: 2, opacity: 1 };
      return {};
    },
    pointToLayer: (feature, position) => L.marker(position, { icon: pinIcon(L, colorOf(feature as TileFeature)) }),
    onEachFeature: (feature, leaf) => eachFeature(chart, feature as TileFeature, leaf as LeafletLayer),
  });
  if (chart.m_geometrytype === "clustered") clusterGroup(kit, layer, features, map);
  else layer.addTo(map);
}
