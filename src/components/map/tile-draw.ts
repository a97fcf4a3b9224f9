/**
 * The tile map's drawing, on first use: the features are read and marked at
 * once, then the tile-map kit (Leaflet and the Leaflet side of the map, see
 * tile/) loads and draws them. A kit that fails to load shows the failure
 * text; a kit that arrives for an earlier draw draws nothing.
 */
import { loadKit } from "../../platform/kit-loader";
import { textForm } from "../../values/value-helpers";
import { ensureStyles, registerStyles } from "../../widget/styles";
import type { WorldMapChart } from "./map-chart";
import { TILE_MAP_FAILED } from "./map-settings";
import type { TileKit } from "./tile/leaflet-draw";
import { featuresOf, markFeatures } from "./tile-map";

/** The tile-map libraries, loaded once; their style sheet joins the page's. */
export async function tileKit(): Promise<TileKit> {
  const kit = await loadKit("tile-map", () => import("./tile/tile-map-kit"));
  registerStyles("leaflet", `/* ${kit.leafletNotice.replaceAll("*/", "")} */\n${kit.leafletCss}`);
  ensureStyles();
  return kit;
}

/** Loads the kit for a draw; undefined when the draw is stale or the kit failed (the failure is shown). */
async function kitForDraw(chart: WorldMapChart): Promise<TileKit | undefined> {
  const generation = chart.m_drawGeneration;
  let kit: TileKit;
  try {
    kit = await tileKit();
  } catch (error) {
    console.error(error);
    if (generation === chart.m_drawGeneration) chart.drawMessage(TILE_MAP_FAILED);
    return undefined;
  }
  return generation === chart.m_drawGeneration ? kit : undefined;
}

/** Draws with the kit of the current draw; a drawing that fails shows the failure text. */
async function drawWithKit(chart: WorldMapChart, draw: (kit: TileKit) => void): Promise<void> {
  const kit = await kitForDraw(chart);
  if (!kit) return;
  try {
    draw(kit);
  } catch (error) {
    console.error(error);
    chart.drawMessage(TILE_MAP_FAILED);
  }
}

/** Design mode: a bare map, fixed in place. */
export async function drawDesignModeLeaflet(chart: WorldMapChart): Promise<void> {
  await drawWithKit(chart, (kit) => kit.drawDesignMap(chart, kit));
}

/** Draws the features of the GeoJSON text on a new map. */
export async function drawLeafletMap(chart: WorldMapChart, geoJson: unknown): Promise<void> {
  const features = featuresOf(geoJson);
  if (features === undefined) {
    console.error(`Map ${textForm(chart.m_objectname)}: the shape data is no GeoJSON with features`);
    return;
  }
  markFeatures(chart, features);
  await drawWithKit(chart, (kit) => kit.drawFeatures(chart, kit, features));
}
