/**
 * The features of a tile map, in the tile-map kit: read from the GeoJSON of
 * the markers or of a shape file, marked with their rows' colours, row
 * numbers and values, and drawn; a draw that has ended draws nothing.
 */
import { isPlainRecord, listOf, textForm } from "../../../values/value-helpers";
import type { DrawScope, MapChartModel } from "../map-model";
import type { TileFeature } from "../tile-contract";
import { markerValues } from "../tile-map";
import { drawTileMap, isShape } from "./leaflet-draw";

/** Draws the features into the scope's map area, unless the draw has ended. */
export function draw(chart: MapChartModel, scope: DrawScope, features: TileFeature[], design: boolean): void {
  const area = scope.area;
  if (area && chart.isCurrent(scope)) drawTileMap({ chart, area, signal: scope.signal, design, features });
}

/** Draws the features of the GeoJSON text (or record) on a new map. */
export function drawFeatures(chart: MapChartModel, scope: DrawScope, geoJson: unknown): void {
  const features = featuresOf(geoJson);
  if (features === undefined) {
    console.error(`Map ${textForm(chart.m_objectname)}: the shape data is no GeoJSON with features`);
    return;
  }
  markFeatures(chart, features);
  draw(chart, scope, features, false);
}

/** The feature list of a GeoJSON text; undefined when the text is no GeoJSON with features. */
function featuresOf(text: unknown): TileFeature[] | undefined {
  let parsed: unknown;
  try {
    parsed = typeof text === "string" ? JSON.parse(text) : text;
  } catch {
    return undefined;
  }
  if (!isPlainRecord(parsed) || !Array.isArray(parsed.features)) return undefined;
  return parsed.features.map((f) => {
    const feature = (isPlainRecord(f) ? f : {}) as unknown as TileFeature;
    if (!isPlainRecord(feature.properties)) feature.properties = {};
    return feature;
  });
}

/** Row numbers, values and colours of lines and polygons; colours of every feature. */
function markFeatures(chart: MapChartModel, features: TileFeature[]): void {
  const geometry = chart.m_geometrytype;
  const shapes = isShape(textForm(geometry));
  const firstRow = new Map<string, number>();
  listOf(chart.m_categoryData[0]).forEach((name, i) => {
    if (!firstRow.has(textForm(name))) firstRow.set(textForm(name), i);
  });
  const fallback = textForm(chart.m_defaultfillcolor);
  features.forEach((feature, i) => {
    let row: number | undefined = i;
    if (geometry === "polygon") {
      row = feature.id === undefined ? undefined : firstRow.get(textForm(feature.id));
    }
    if (shapes && row !== undefined && row < chart.m_tooltipLeafletData.length) {
      Object.assign(feature.properties, markerValues(chart, row), { rownumber: row });
    }
    const color = row === undefined ? undefined : chart.m_leafLetColorMap[row];
    feature.properties.color = color === undefined || color === "" ? fallback : color;
  });
}
