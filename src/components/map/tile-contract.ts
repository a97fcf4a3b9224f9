/**
 * What the map chart hands the tile-map kit (tile/, loaded on first use) and
 * what the kit gives back: one drawing order of plain values and callbacks,
 * so that the kit knows nothing of the chart and the chart reaches the kit
 * only through the kit loader.
 */
import type { Map as LeafletMap, MapOptions } from "leaflet";

/** A GeoJSON feature as the map reads and marks it. */
export interface TileFeature {
  type?: unknown;
  id?: unknown;
  geometry?: unknown;
  properties: Record<string, unknown>;
}

/** The tile server: an http(s) address template with {s}, {z}, {x} and {y}, and the attribution's markup. */
export interface TileSource {
  urlTemplate: string;
  attribution: string;
}

/** The look of a popup, from the chart's tooltip settings. */
export interface PopupLook {
  /** The content's CSS width ("auto" or pixels). */
  width: string;
  background: string;
  border: string;
  /** The CSS font size of the popup's table cells. */
  fontSize: string;
}

/** South-west and north-east corners, as [latitude, longitude]. */
export type FeatureBounds = [[number, number], [number, number]];

export interface TileOrder {
  /** The map area of the draw; the map is made in it. */
  area: HTMLElement;
  /** Ends the map: aborted when the chart draws again or the component ends. */
  signal: AbortSignal;
  /** "marker", "clustered", "line" or "polygon"; a bare map when `design` is set. */
  geometry: string;
  /** A bare map, fixed in place, without features. */
  design: boolean;
  /** The map's options (its view among them, unless `fit` is given). */
  options: MapOptions;
  /** The view that shows these bounds, for a description that names no view. */
  fit: FeatureBounds | undefined;
  /** The tile layer; undefined draws the features without tiles. */
  tiles: TileSource | undefined;
  features: TileFeature[];
  /** The colour of a feature without one. */
  defaultColor: string;
  /** The popup of a feature, made when it opens; undefined binds no popup to it. */
  popupFor(feature: TileFeature): (() => HTMLElement) | undefined;
  look: PopupLook | undefined;
  /** A click on a feature, with the row number noted on its layer. */
  onFeatureClick(rownumber: unknown, feature: TileFeature): void;
  /** The map, once made. */
  onMap(map: LeafletMap): void;
}

/** The kit's module. */
export interface TileKit {
  drawTileMap(order: TileOrder): void;
  leafletCss: string;
  leafletNotice: string;
}
