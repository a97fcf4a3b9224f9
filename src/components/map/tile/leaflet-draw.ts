/**
 * The tile map on Leaflet, in the tile-map kit: the map in the order's map
 * area with its tile layer, a GeoJSON layer whose points are coloured pins
 * on one canvas, clusters for "clustered", popups made when they open, and
 * the order's drill on a click. The map goes when the order's signal ends it.
 */
import type { Layer, Map as LeafletMap, Popup } from "leaflet";
import * as L from "leaflet/dist/leaflet-src.esm.js";
import type { PopupLook, TileFeature, TileOrder } from "../tile-contract";
import { pinMarker, pinRenderer } from "./pin-layer";
import { clusterGroup } from "./tile-cluster";

type FeatureLayer = Layer & { rownumber?: unknown; feature?: TileFeature };

/** Room kept around fitted features: pins rise 36 pixels above their point. */
const POINT_FIT = { paddingTopLeft: [24, 44] as [number, number], paddingBottomRight: [24, 12] as [number, number] };
const SHAPE_FIT = { padding: [12, 12] as [number, number] };
/** A fitted view zooms in no further than streets of a town. */
export const FIT_MAX_ZOOM = 12;

/** The popup's look: the content's width, the frame's and the pointer's colours, the cells' font size. */
export function stylePopup(look: PopupLook | undefined, popup: Popup | undefined): void {
  const el = popup?.getElement();
  if (!el || !look) return;
  el.querySelector<HTMLElement>(".leaflet-popup-content")?.style.setProperty("width", look.width);
  for (const part of el.querySelectorAll<HTMLElement>(".leaflet-popup-content-wrapper, .leaflet-popup-tip")) {
    part.style.setProperty("background", look.background);
    part.style.setProperty("border", look.border);
  }
  for (const cell of el.querySelectorAll<HTMLElement>("td")) cell.style.setProperty("font-size", look.fontSize);
}

function isShape(geometry: string): boolean {
  return geometry === "polygon" || geometry === "line";
}

function eachFeature(order: TileOrder, feature: TileFeature, layer: FeatureLayer): void {
  const popup = order.popupFor(feature);
  const withPopup = layer as L.Path;
  if (popup) {
    withPopup.bindPopup(popup);
    withPopup.on("popupopen", () => stylePopup(order.look, withPopup.getPopup()));
  }
  layer.rownumber = feature.properties.rownumber;
  // Lines and polygons open their popups on a click; points while the pointer is over them.
  if (!isShape(order.geometry)) {
    layer.on("mouseover", () => withPopup.openPopup());
    layer.on("mouseout", () => withPopup.closePopup());
  }
  layer.on("click", () => order.onFeatureClick(layer.rownumber, feature));
}

function featureLayer(order: TileOrder, pins: L.Canvas): L.GeoJSON {
  const colorOf = (feature?: TileFeature) => String(feature?.properties.color ?? order.defaultColor);
  const shapes = isShape(order.geometry);
  return L.geoJSON({ type: "FeatureCollection", features: order.features } as never, {
    style: shapes
      ? (feature) => {
          const color = colorOf(feature as TileFeature | undefined);
          if (order.geometry === "polygon") return { fillColor: color, color, weight: 1, opacity: 1, fillOpacity: 0.8 };
          return { color, weight: 2, opacity: 1 };
        }
      : undefined,
    pointToLayer: (feature, position) => pinMarker(position, colorOf(feature as TileFeature), pins),
    onEachFeature: (feature, leaf) => eachFeature(order, feature as TileFeature, leaf as FeatureLayer),
  });
}

/** Draws the order on a new map in its area. */
export function drawTileMap(order: TileOrder): LeafletMap | undefined {
  if (order.signal.aborted) return undefined;
  const options = { ...order.options };
  if (order.fit) {
    delete options.center;
    delete options.zoom;
  }
  const map = L.map(order.area, options);
  order.onMap(map);
  if (order.fit) {
    map.fitBounds(order.fit, { ...(isShape(order.geometry) ? SHAPE_FIT : POINT_FIT), maxZoom: FIT_MAX_ZOOM });
  }
  if (order.tiles) {
    L.tileLayer(order.tiles.urlTemplate, { maxZoom: 18, attribution: order.tiles.attribution }).addTo(map);
  }
  if (order.design) return map;
  const layer = featureLayer(order, pinRenderer());
  if (order.geometry === "clustered") clusterGroup(layer, order.features, map);
  else layer.addTo(map);
  return map;
}
