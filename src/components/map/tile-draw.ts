/**
 * The tile map's drawing: the tile-map kit (Leaflet, the shape-file requests
 * and our drawing on it, see tile/) draws the draw's tile mode into the
 * draw's map area, loaded on the first draw. A kit that fails to load shows the failure
 * text; a kit that arrives for an earlier draw, or for a component that has
 * ended, draws nothing.
 */
import { loadedKit, loadKit } from "../../platform/kit-loader";
import { ensureStyles, registerStyles } from "../../widget/styles";
import type { DrawScope, MapChartModel } from "./map-model";
import { TILE_MAP_FAILED } from "./map-settings";
import type { TileKit, TileMode } from "./tile-contract";

/** The tile-map libraries, loaded once; their style sheet joins the page's. */
export async function tileKit(): Promise<TileKit> {
  const kit = await loadKit<TileKit>("tile-map", () => import("./tile/tile-map-kit"));
  registerStyles("leaflet", `/* ${kit.leafletNotice.replaceAll("*/", "")} */\n${kit.leafletCss}`);
  ensureStyles();
  return kit;
}

/**
 * Draws the tile mode with the kit: at once when it has arrived, else once it
 * arrives, unless the draw has ended by then. A failure shows the failure text.
 */
export function drawWithKit(chart: MapChartModel, scope: DrawScope, mode: TileMode): void {
  const failed = (error: unknown) => {
    console.error(error);
    if (chart.isCurrent(scope)) chart.drawMessage(TILE_MAP_FAILED);
  };
  const draw = (kit: TileKit) => {
    try {
      if (chart.isCurrent(scope)) kit.drawTileMode(chart, scope, mode);
    } catch (error) {
      failed(error);
    }
  };
  const arrived = loadedKit<TileKit>("tile-map");
  if (arrived) draw(arrived);
  else tileKit().then(draw, failed);
}
