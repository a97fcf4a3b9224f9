/**
 * The tile map's drawing: the features are read and marked at once, then
 * the tile-map kit (Leaflet and our drawing on it, see tile/) loads and
 * draws them into the draw's map area. A kit that fails to load shows the
 * failure text; a kit that arrives for an earlier draw, or for a component
 * that has ended, draws nothing.
 */
import { loadKit } from "../../platform/kit-loader";
import { textForm } from "../../values/value-helpers";
import { ensureStyles, registerStyles } from "../../widget/styles";
import type { DrawScope, MapChartModel } from "./map-model";
import { TILE_MAP_FAILED } from "./map-settings";
import type { TileFeature, TileKit } from "./tile-contract";
import { featuresOf, markFeatures } from "./tile-map";

/** The tile-map libraries, loaded once; their style sheet joins the page's. */
export async function tileKit(): Promise<TileKit> {
  const kit = await loadKit<TileKit>("tile-map", () => import("./tile/tile-map-kit"));
  registerStyles("leaflet", `/* ${kit.leafletNotice.replaceAll("*/", "")} */\n${kit.leafletCss}`);
  ensureStyles();
  return kit;
}

/** Loads the kit and draws, unless the draw has ended by then; a failure shows the failure text. */
async function drawWithKit(chart: MapChartModel, scope: DrawScope, features: TileFeature[], design: boolean) {
  try {
    const kit = await tileKit();
    const area = scope.area;
    if (area && chart.isCurrent(scope)) kit.drawTileMap({ chart, area, signal: scope.signal, design, features });
  } catch (error) {
    console.error(error);
    if (chart.isCurrent(scope)) chart.drawMessage(TILE_MAP_FAILED);
  }
}

/** Design mode: a bare map, fixed in place. */
export async function drawDesignModeLeaflet(chart: MapChartModel, scope: DrawScope): Promise<void> {
  await drawWithKit(chart, scope, [], true);
}

/** Draws the features of the GeoJSON text (or record) on a new map. */
export async function drawLeafletMap(chart: MapChartModel, scope: DrawScope, geoJson: unknown): Promise<void> {
  const features = featuresOf(geoJson);
  if (features === undefined) {
    console.error(`Map ${textForm(chart.m_objectname)}: the shape data is no GeoJSON with features`);
    return;
  }
  markFeatures(chart, features);
  await drawWithKit(chart, scope, features, false);
}
