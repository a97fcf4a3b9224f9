/**
 * The tile mode's drawing orders, in the tile-map kit: a bare map (design
 * mode), the markers of the rows, or the lines and polygons of the shape
 * files, whose chain of requests starts here.
 */
import type { DrawScope, MapChartModel } from "../map-model";
import type { TileMode } from "../tile-contract";
import { draw, drawFeatures } from "./features";
import { setShapeData } from "./shape-files";

/** The order of the chart's tile mode: a bare map, the markers' features, or the shape-file chain. */
export function drawTileMode(chart: MapChartModel, scope: DrawScope, mode: TileMode): void {
  if (mode.design) draw(chart, scope, [], true);
  else if (mode.points !== undefined) drawFeatures(chart, scope, mode.points);
  else setShapeData(chart, scope);
}
