/**
 * Marker clusters for the tile map: the point features are indexed once;
 * at every move or zoom the group shows, for the visible part of the map,
 * a count bubble per cluster (a click zooms in until it splits) and the
 * feature's own pin for a point that stands alone. Bubbles that would cover
 * each other are merged, and bubbles stand above every pin, so every count
 * reads whole.
 */
import type { GeoJSON, LayerGroup, Map as LeafletMap } from "leaflet";
import * as L from "leaflet/dist/leaflet-src.esm.js";
import Supercluster from "supercluster";
import type { TileFeature } from "../tile-contract";
import { type Bubble, bubbleSize, separateBubbles } from "./cluster-layout";

/** Points closer than this many pixels form a cluster. */
export const CLUSTER_RADIUS = 50;
/** Bubbles stand above pins whatever their place on the screen. */
export const BUBBLE_Z_OFFSET = 10000;

/** A cluster bubble: the count as text, sized by its digits. */
function clusterIcon(count: number): L.DivIcon {
  const bubble = document.createElement("div");
  bubble.className = "ovt-map-cluster";
  bubble.textContent = String(count);
  const size = bubbleSize(count);
  // The font shorthand resets the line height: it goes first, so the count stays centred.
  for (const [name, value] of [
    ["font", "bold 12px sans-serif"],
    ["width", `${size}px`],
    ["height", `${size}px`],
    ["line-height", `${size}px`],
    ["border-radius", "50%"],
    ["background", "rgba(38, 130, 213, 0.75)"],
    ["color", "#ffffff"],
    ["text-align", "center"],
  ]) {
    bubble.style.setProperty(name, value);
  }
  return L.divIcon({ className: "ovt-map-cluster-icon", html: bubble, iconSize: [size, size] });
}

type ClusterProps = { cluster?: boolean; cluster_id?: number; point_count?: number; index?: number };

/** The cluster group of the GeoJSON layer's point layers. */
export function clusterGroup(layer: GeoJSON, features: readonly TileFeature[], map: LeafletMap): LayerGroup {
  const leaves: L.Layer[] = [];
  const points: import("geojson").Feature<import("geojson").Point, { index: number }>[] = [];
  let i = 0;
  layer.eachLayer((leaf) => {
    const feature = features[i];
    const coordinates = (feature?.geometry as { coordinates?: number[] } | undefined)?.coordinates;
    if (Array.isArray(coordinates)) {
      leaves.push(leaf);
      points.push({
        type: "Feature",
        geometry: { type: "Point", coordinates: [coordinates[0], coordinates[1]] },
        properties: { index: leaves.length - 1 },
      });
    }
    i++;
  });
  // Leaflet's tiles are 256 pixels wide: in that extent the radius is in screen pixels.
  const index = new Supercluster<{ index: number }>({ radius: CLUSTER_RADIUS, extent: 256, maxZoom: 17 }).load(points);
  const group = L.layerGroup();
  const bubbleMarker = (bubble: Bubble) => {
    const at = map.containerPointToLatLng([bubble.x, bubble.y]);
    const marker = L.marker(at, { icon: clusterIcon(bubble.count), zIndexOffset: BUBBLE_Z_OFFSET });
    marker.on("click", () => {
      const zoom = Math.min(...bubble.ids.map((id) => index.getClusterExpansionZoom(id)));
      map.setView(at, Math.min(map.getMaxZoom(), Math.max(zoom, map.getZoom() + 1)));
    });
    return marker;
  };
  const update = () => {
    group.clearLayers();
    const b = map.getBounds();
    const bbox: [number, number, number, number] = [
      Math.max(-180, b.getWest()),
      Math.max(-85, b.getSouth()),
      Math.min(180, b.getEast()),
      Math.min(85, b.getNorth()),
    ];
    const bubbles: Bubble[] = [];
    for (const item of index.getClusters(bbox, Math.round(map.getZoom()))) {
      const props = item.properties as ClusterProps;
      const [lng, lat] = item.geometry.coordinates;
      if (props.cluster && props.cluster_id !== undefined) {
        const at = map.latLngToContainerPoint([lat, lng]);
        bubbles.push({ x: at.x, y: at.y, count: props.point_count ?? 0, ids: [props.cluster_id] });
      } else if (props.index !== undefined) {
        group.addLayer(leaves[props.index]);
      }
    }
    for (const bubble of separateBubbles(bubbles)) group.addLayer(bubbleMarker(bubble));
  };
  group.addTo(map);
  map.on("moveend", update);
  group.on("remove", () => map.off("moveend", update));
  update();
  return group;
}
