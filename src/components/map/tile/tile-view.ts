/**
 * The tile map's view: the description's map options, copied key by key
 * (the view among them), or, for a description that names no view, the
 * view that fits the features.
 */
import type { MapOptions } from "leaflet";
import { isPlainRecord, isUnsafeKey } from "../../../values/value-helpers";
import { DEFAULT_MAP_CENTER, DEFAULT_MAP_ZOOM } from "../map-settings";
import type { TileFeature } from "../tile-contract";

/** South-west and north-east corners, as [latitude, longitude]. */
export type FeatureBounds = [[number, number], [number, number]];

/** A fitted view zooms in no further than streets of a town. */
export const FIT_MAX_ZOOM = 12;

/** The description's map options, copied key by key, with the attribution setting read as a flag. */
export function mapOptions(given: unknown, attributionControl: unknown): MapOptions {
  const options: Record<string, unknown> = {};
  const record = isPlainRecord(given) ? given : {};
  for (const key of Object.keys(record)) if (!isUnsafeKey(key)) options[key] = record[key];
  if (options.center === undefined) options.center = [...DEFAULT_MAP_CENTER];
  if (options.zoom === undefined) options.zoom = DEFAULT_MAP_ZOOM;
  // "false" hides the attribution (the text, not its truth, decides).
  options.attributionControl = attributionControl !== false && attributionControl !== "false";
  return options as MapOptions;
}

/** The bare map of design mode: the default view, fixed in place. */
export function designOptions(): MapOptions {
  return {
    center: [...DEFAULT_MAP_CENTER],
    zoom: DEFAULT_MAP_ZOOM,
    dragging: false,
    doubleClickZoom: false,
    scrollWheelZoom: false,
  };
}

/**
 * The corners of everything the features place: points, lines and polygons,
 * however deeply their coordinates nest. Undefined when they place nothing.
 */
export function featureBounds(features: readonly TileFeature[]): FeatureBounds | undefined {
  let south = Number.POSITIVE_INFINITY;
  let west = Number.POSITIVE_INFINITY;
  let north = Number.NEGATIVE_INFINITY;
  let east = Number.NEGATIVE_INFINITY;
  const visit = (value: unknown): void => {
    if (!Array.isArray(value)) return;
    const [lng, lat] = value;
    if (typeof lng === "number" && typeof lat === "number") {
      if (!Number.isFinite(lng) || !Number.isFinite(lat)) return;
      south = Math.min(south, lat);
      north = Math.max(north, lat);
      west = Math.min(west, lng);
      east = Math.max(east, lng);
      return;
    }
    for (const item of value) visit(item);
  };
  const geometryOf = (g: unknown): void => {
    if (!isPlainRecord(g)) return;
    if (Array.isArray(g.geometries)) for (const part of g.geometries) geometryOf(part);
    else visit(g.coordinates);
  };
  for (const feature of features) geometryOf(feature.geometry);
  return south <= north
    ? [
        [south, west],
        [north, east],
      ]
    : undefined;
}
