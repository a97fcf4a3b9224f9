/**
 * What the map chart hands the tile-map kit (tile/, loaded on first use):
 * the tile mode of a draw, and the drawing order it makes, with the chart as
 * the map's drawing reads it. The chart reaches the kit only through the kit
 * loader.
 */
import type { TooltipSettings } from "../../elements/tooltip-frame";
import type { DrawScope, MapChartModel } from "./map-model";

/** A GeoJSON feature as the map reads and marks it. */
export interface TileFeature {
  type?: unknown;
  id?: unknown;
  geometry?: unknown;
  properties: Record<string, unknown>;
}

/** The chart's settings (tooltip look among them), columns and operations that the tile map reads. */
export interface TileChart extends Partial<TooltipSettings> {
  m_geometrytype: unknown;
  m_mapoptions: unknown;
  m_attributioncontrol: unknown;
  m_defaultfillcolor: unknown;
  m_customtextboxfortooltip?: unknown;
  m_tooltipfontsize?: unknown;
  m_markerDisplayNames: unknown[];
  /** The tile-map rows. */
  m_tooltipLeafletData: unknown[];
  m_categoryData: unknown[][];
  m_tooltip: { draw(record: unknown, type: unknown): unknown };
  /** The colour noted for the next drill. */
  m_fieldcolor: unknown;
  /** The map drawn, until the order's signal ends it. */
  m_leafletMap: { remove(): void } | undefined;
  getDataPointAndUpdateGlobalVariable(name: unknown, index: unknown): void;
}

export interface TileOrder {
  chart: TileChart;
  /** The map area of the draw; the map is made in it. */
  area: HTMLElement;
  /** Ends the map: aborted when the chart draws again or the component ends. */
  signal: AbortSignal;
  /** A bare map, fixed in place, without features (design mode). */
  design: boolean;
  features: TileFeature[];
}

/** What the chart's tile mode draws: a bare map, the markers' features (GeoJSON), or else the shape files. */
export interface TileMode {
  design: boolean;
  points?: unknown;
}

/** The kit's module. */
export interface TileKit {
  /** The tile mode of the chart's draw; lines and polygons ask the shape-file service first. */
  drawTileMode(chart: MapChartModel, scope: DrawScope, mode: TileMode): void;
  leafletCss: string;
  leafletNotice: string;
}
