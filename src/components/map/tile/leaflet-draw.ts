/**
 * The tile map on Leaflet, in the tile-map kit: the map in the order's map
 * area at the description's view (or the view that fits the features), the
 * page's tile layer, a GeoJSON layer whose points are coloured pins on one
 * canvas, clusters for "clustered", popups made when they open, and a drill
 * on a click. The map is removed when the order's signal ends it.
 */
import type { Layer, Map as LeafletMap } from "leaflet";
import * as L from "leaflet/dist/leaflet-src.esm.js";
import { pageState } from "../../../values/page-state";
import { textForm } from "../../../values/value-helpers";
import { isDefaultMapOptions } from "../map-settings";
import type { TileFeature, TileOrder } from "../tile-contract";
import { pinMarker, pinRenderer } from "./pin-layer";
import { clusterGroup } from "./tile-cluster";
import { drillFeature, popupFor, stylePopup } from "./tile-popups";
import { tileSource } from "./tile-source";
import { designOptions, FIT_MAX_ZOOM, featureBounds, mapOptions } from "./tile-view";

type FeatureLayer = Layer & { rownumber?: unknown; feature?: TileFeature };

/** Room kept around fitted features: pins rise 36 pixels above their point. */
const POINT_FIT = { paddingTopLeft: [24, 44] as [number, number], paddingBottomRight: [24, 12] as [number, number] };
const SHAPE_FIT = { padding: [12, 12] as [number, number] };

/** Whether the geometry draws lines or polygons (of shape files), not points. */
export function isShape(geometry: string): boolean {
  return geometry === "polygon" || geometry === "line";
}

function eachFeature(order: TileOrder, geometry: string, feature: TileFeature, layer: FeatureLayer): void {
  const { chart } = order;
  const popup = popupFor(chart, feature);
  const withPopup = layer as L.Path;
  if (popup) {
    withPopup.bindPopup(popup);
    withPopup.on("popupopen", () => stylePopup(chart, withPopup.getPopup()));
  }
  layer.rownumber = feature.properties.rownumber;
  // Lines and polygons open their popups on a click; points while the pointer is over them.
  if (!isShape(geometry)) {
    layer.on("mouseover", () => withPopup.openPopup());
    layer.on("mouseout", () => withPopup.closePopup());
  }
  layer.on("click", () => drillFeature(chart, layer.rownumber, feature));
}

function featureLayer(order: TileOrder, geometry: string): L.GeoJSON {
  const fallback = textForm(order.chart.m_defaultfillcolor);
  const colorOf = (feature?: TileFeature) => textForm(feature?.properties.color ?? fallback);
  const pins = pinRenderer();
  return L.geoJSON({ type: "FeatureCollection", features: order.features } as never, {
    style: isShape(geometry)
      ? (feature) => {
          const color = colorOf(feature as TileFeature | undefined);
          if (geometry === "polygon") return { fillColor: color, color, weight: 1, opacity: 1, fillOpacity: 0.8 };
          return { color, weight: 2, opacity: 1 };
        }
      : undefined,
    pointToLayer: (feature, position) => pinMarker(position, colorOf(feature as TileFeature), pins),
    onEachFeature: (feature, leaf) => eachFeature(order, geometry, feature as TileFeature, leaf as FeatureLayer),
  });
}

/** A new map in the order's area: the chart's until the order's signal ends it, when it is removed. */
function newMap(order: TileOrder, options: L.MapOptions): LeafletMap {
  const map = L.map(order.area, options);
  const { chart } = order;
  chart.m_leafletMap = map;
  order.signal.addEventListener("abort", () => {
    map.remove();
    if (chart.m_leafletMap === map) chart.m_leafletMap = undefined;
  });
  return map;
}

/** The page's tiles, unless their address template is refused (the refusal is logged). */
function addTiles(map: LeafletMap): void {
  const source = tileSource(pageState.services.settings, document.baseURI);
  if (source) L.tileLayer(source.urlTemplate, { maxZoom: 18, attribution: source.attribution }).addTo(map);
}

/** Draws the order on a new map in its area. */
export function drawTileMap(order: TileOrder): LeafletMap | undefined {
  if (order.signal.aborted) return undefined;
  if (order.design) {
    const bare = newMap(order, designOptions());
    addTiles(bare);
    return bare;
  }
  const { chart } = order;
  const geometry = textForm(chart.m_geometrytype);
  const options = mapOptions(chart.m_mapoptions, chart.m_attributioncontrol);
  // A description that names no view sees its features; one that does sees the view it names.
  const fit = isDefaultMapOptions(chart.m_mapoptions) ? featureBounds(order.features) : undefined;
  if (fit) {
    delete options.center;
    delete options.zoom;
  }
  const map = newMap(order, options);
  if (fit) map.fitBounds(fit, { ...(isShape(geometry) ? SHAPE_FIT : POINT_FIT), maxZoom: FIT_MAX_ZOOM });
  addTiles(map);
  const layer = featureLayer(order, geometry);
  if (geometry === "clustered") clusterGroup(layer, order.features, map);
  else layer.addTo(map);
  return map;
}
