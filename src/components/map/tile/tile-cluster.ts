/**
 * Marker clusters for the tile map: the point features are indexed once;
 * at every move or zoom the group shows, for the visible part of the map,
 * a count bubble per cluster (a click zooms into it) and the feature's own
 * marker for a point that stands alone.
 */
import type { GeoJSON, LayerGroup, Map as LeafletMap } from "leaflet";
import type { TileFeature } from "../tile-map";
import type { TileKit } from "./leaflet-draw";

/** A cluster bubble: the count as text, sized by its digits. */
function clusterIcon(L: TileKit["L"], count: number) {
  const bubble = document.createElement("div");
  bubble.className = "ovt-map-cluster";
  bubble.textContent = String(count);
  const size = 30 + 6 * (String(count).length - 1);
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

/** The cluster group of the GeoJSON layer's point markers. */
export function clusterGroup(
  kit: TileKit,
  layer: GeoJSON,
  features: readonly TileFeature[],
  map: LeafletMap,
): LayerGroup {
  const { L, Supercluster } = kit;
  const leaves: import("leaflet").Layer[] = [];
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
  const index = new Supercluster<{ index: number }>({ radius: 60, maxZoom: 17 }).load(points);
  const group = L.layerGroup();
  const update = () => {
    group.clearLayers();
    const b = map.getBounds();
    const bbox: [number, number, number, number] = [
      Math.max(-180, b.getWest()),
      Math.max(-85, b.getSouth()),
      Math.min(180, b.getEast()),
      Math.min(85, b.getNorth()),
    ];
    for (const item of index.getClusters(bbox, Math.round(map.getZoom()))) {
      const props = item.properties as { cluster?: boolean; cluster_id?: number; point_count?: number; index?: number };
      const [lng, lat] = item.geometry.coordinates;
      if (props.cluster && props.cluster_id !== undefined) {
        const id = props.cluster_id;
        const bubble = L.marker([lat, lng], { icon: clusterIcon(L, props.point_count ?? 0) });
        bubble.on("click", () => map.setView([lat, lng], index.getClusterExpansionZoom(id)));
        group.addLayer(bubble);
      } else if (props.index !== undefined) {
        group.addLayer(leaves[props.index]);
      }
    }
  };
  group.addTo(map);
  map.on("moveend zoomend", update);
  group.on("remove", () => map.off("moveend zoomend", update));
  update();
  return group;
}
