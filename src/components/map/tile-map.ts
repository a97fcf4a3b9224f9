/**
 * The tile mode's data: the coordinate filter, the split of the series into
 * latitude, longitude and marker columns, the drawing check and the features
 * made from the rows (the tile-map kit marks them with colours, row numbers
 * and values).
 */
import type { DrawPermission } from "../../chart/draw-permission";
import { commaFree, listOf, textForm } from "../../values/value-helpers";
import type { MapChartModel } from "./map-model";
import { cellNumber } from "./map-scale";
import { NO_COORDINATES } from "./map-settings";

/** Yes when the pair cannot place a marker: either value "" or no number once commas are removed. */
export function isValidData(latitude: unknown, longitude: unknown): boolean {
  return !Number.isFinite(cellNumber(latitude)) || !Number.isFinite(cellNumber(longitude));
}

/** Keeps only the rows whose first latitude and first longitude are numbers, in every tile column. */
export function updateSeriesCatData(chart: MapChartModel): void {
  const lat = chart.m_columnTypeArr.indexOf("latitude");
  const lng = chart.m_columnTypeArr.indexOf("longitude");
  if (lat < 0 || lng < 0) return;
  const keep: number[] = [];
  const lats = listOf(chart.m_seriesData[lat]);
  const lngs = listOf(chart.m_seriesData[lng]);
  for (let i = 0; i < lats.length; i++) if (!isValidData(lats[i], lngs[i])) keep.push(i);
  const pick = (column: unknown) => keep.map((i) => listOf(column)[i]);
  chart.m_seriesData = chart.m_seriesData.map(pick);
  chart.m_ShowToolTipData = chart.m_ShowToolTipData.map(pick);
  if (chart.m_categoryData.length > 0) chart.m_categoryData[0] = pick(chart.m_categoryData[0]);
  chart.m_tooltipLeafletData = pick(chart.m_tooltipLeafletData);
}

/** Latitude, longitude and marker columns, in field order. */
export function splitTileColumns(chart: MapChartModel): void {
  chart.m_latitudepoints = [];
  chart.m_longitudepoints = [];
  chart.m_markerdata = [];
  chart.m_markerNames = [];
  chart.m_markerDisplayNames = [];
  chart.m_seriesNames.forEach((name, i) => {
    const column = listOf(chart.m_seriesData[i]);
    const type = chart.m_columnTypeArr[i];
    if (type === "latitude") chart.m_latitudepoints.push(column);
    else if (type === "longitude") chart.m_longitudepoints.push(column);
    else {
      chart.m_markerdata.push(column);
      chart.m_markerNames.push(name);
      chart.m_markerDisplayNames.push(chart.m_seriesDisplayNames[i]);
    }
  });
}

export function isPointGeometry(chart: MapChartModel): boolean {
  return chart.m_geometrytype === "marker" || chart.m_geometrytype === "clustered";
}

/** Markers need exactly one latitude and one longitude column. */
export function IsLeafletDrawingPossible(chart: MapChartModel, permission: DrawPermission): DrawPermission {
  if (permission.permission !== "true" || !isPointGeometry(chart)) return permission;
  if (chart.m_latitudepoints.length === 1 && chart.m_longitudepoints.length === 1) return permission;
  return { permission: "false", message: NO_COORDINATES };
}

/** The marker columns' values of one row, as tooltip texts by display name. */
export function markerValues(chart: MapChartModel, row: number): Record<string, string> {
  const out: Record<string, string> = {};
  chart.m_markerNames.forEach((name, k) => {
    const raw = chart.m_markerdata[k]?.[row];
    out[textForm(chart.m_markerDisplayNames[k])] = textForm(chart.getFormatterForToolTip(name, raw));
  });
  return out;
}

/** The features of the tile rows as GeoJSON (names and values as texts). */
export function geoJsonOf(chart: MapChartModel) {
  const lats = listOf(chart.m_latitudepoints[0]);
  const lngs = listOf(chart.m_longitudepoints[0]);
  const features = chart.m_tooltipLeafletData.map((_row, k) => ({
    type: "Feature",
    geometry: {
      type: "Point",
      coordinates: [Number(commaFree(lngs[k])), Number(commaFree(lats[k]))],
    },
    properties: { ...markerValues(chart, k), rownumber: String(k) },
  }));
  return { type: "FeatureCollection", features, keyList: ["Latitude", "Longitude"] };
}

/** The features of the tile rows as GeoJSON text. */
export function getGeoJsonData(chart: MapChartModel): string {
  return JSON.stringify(geoJsonOf(chart));
}
