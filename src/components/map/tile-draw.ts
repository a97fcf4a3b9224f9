/**
 * The tile map's drawing: the features are read and marked at once, the
 * drawing order is made from the chart (view, tiles, popups, drill), then
 * the tile-map kit (Leaflet and our drawing on it, see tile/) loads and
 * draws it. A kit that fails to load shows the failure text; a kit that
 * arrives for an earlier draw, or for a component that has ended, draws
 * nothing.
 */
import type { Map as LeafletMap, MapOptions } from "leaflet";
import { tooltipMode } from "../../chart/series-tooltip";
import { frameStyle } from "../../elements/tooltip-frame";
import { loadKit } from "../../platform/kit-loader";
import { pageState } from "../../values/page-state";
import { isPlainRecord, isUnsafeKey, textForm } from "../../values/value-helpers";
import { ensureStyles, registerStyles } from "../../widget/styles";
import type { DrawScope, MapChartModel } from "./map-model";
import {
  DEFAULT_MAP_CENTER,
  DEFAULT_MAP_ZOOM,
  isDefaultMapOptions,
  NO_DATA_FOUND,
  TILE_MAP_FAILED,
} from "./map-settings";
import type { PopupLook, TileFeature, TileKit, TileOrder } from "./tile-contract";
import { featureBounds, featuresOf, markFeatures } from "./tile-map";
import { tileSource } from "./tile-source";

/** The tile-map libraries, loaded once; their style sheet joins the page's. */
export async function tileKit(): Promise<TileKit> {
  const kit = await loadKit<TileKit>("tile-map", () => import("./tile/tile-map-kit"));
  registerStyles("leaflet", `/* ${kit.leafletNotice.replaceAll("*/", "")} */\n${kit.leafletCss}`);
  ensureStyles();
  return kit;
}

/** Loads the kit and draws the order, unless the draw has ended by then; a failure shows the failure text. */
async function drawWithKit(chart: MapChartModel, scope: DrawScope, order: () => TileOrder | undefined): Promise<void> {
  let kit: TileKit;
  try {
    kit = await tileKit();
  } catch (error) {
    console.error(error);
    if (chart.isCurrent(scope)) chart.drawMessage(TILE_MAP_FAILED);
    return;
  }
  if (!chart.isCurrent(scope)) return;
  try {
    const made = order();
    if (made) kit.drawTileMap(made);
  } catch (error) {
    console.error(error);
    chart.drawMessage(TILE_MAP_FAILED);
  }
}

/** The map handed back by the kit: the chart's own until the draw's scope ends, when it is removed. */
function keepMap(chart: MapChartModel, scope: DrawScope, map: LeafletMap): void {
  chart.m_leafletMap = map;
  scope.signal.addEventListener("abort", () => {
    map.remove();
    if (chart.m_leafletMap === map) chart.m_leafletMap = undefined;
  });
}

function tooltipType(chart: MapChartModel): unknown {
  return tooltipMode(chart.m_customtextboxfortooltip);
}

/** The Default popup: one row per marker series, "No data found." where the feature has no value. */
export function defaultPopup(chart: MapChartModel, feature: TileFeature): HTMLElement {
  const table = document.createElement("table");
  for (const name of chart.m_markerDisplayNames) {
    const key = textForm(name);
    const tr = document.createElement("tr");
    const first = document.createElement("td");
    tr.appendChild(first);
    if (!Object.hasOwn(feature.properties, key)) {
      first.textContent = NO_DATA_FOUND;
    } else {
      first.textContent = `${key}: `;
      const value = document.createElement("td");
      value.textContent = textForm(feature.properties[key]);
      tr.appendChild(value);
    }
    table.appendChild(tr);
  }
  return table;
}

/** A feature's popup maker: none with tooltip type None, none for a custom popup of a feature without a row. */
function popupFor(chart: MapChartModel, feature: TileFeature): (() => HTMLElement) | undefined {
  const type = tooltipType(chart);
  if (type === undefined || type === null || type === "None") return undefined;
  if (type === "Default") return () => defaultPopup(chart, feature);
  const row = Number(feature.properties.rownumber);
  if (feature.properties.rownumber === undefined || !(row in chart.m_tooltipLeafletData)) return undefined;
  return () => {
    const div = document.createElement("div");
    const content = chart.m_tooltip.draw({ data: row, type: "LeafletMap" }, "world_map");
    if (content instanceof Node) div.append(content);
    return div;
  };
}

/** The popup's look from the tooltip settings. */
function popupLook(chart: MapChartModel): PopupLook | undefined {
  if (tooltipType(chart) === "None") return undefined;
  const look = frameStyle(chart as never);
  const width = textForm(chart.m_customtooltipwidth ?? "auto");
  return {
    width: width === "auto" ? "auto" : `${width}px`,
    background: look.background,
    border: look.border,
    fontSize: `${textForm(chart.m_tooltipfontsize ?? 12)}px`,
  };
}

/** The description's map options, copied key by key, with the attribution setting read as a flag. */
function mapOptions(chart: MapChartModel): MapOptions {
  const options: Record<string, unknown> = {};
  const given = isPlainRecord(chart.m_mapoptions) ? chart.m_mapoptions : {};
  for (const key of Object.keys(given)) if (!isUnsafeKey(key)) options[key] = given[key];
  if (options.center === undefined) options.center = [...DEFAULT_MAP_CENTER];
  if (options.zoom === undefined) options.zoom = DEFAULT_MAP_ZOOM;
  // "false" hides the attribution (the text, not its truth, decides).
  options.attributionControl = chart.m_attributioncontrol !== false && chart.m_attributioncontrol !== "false";
  return options as MapOptions;
}

/** A drill into the clicked feature's row, in the feature's colour. */
function onFeatureClick(chart: MapChartModel, rownumber: unknown, feature: TileFeature): void {
  const n = rownumber === undefined || rownumber === "" ? Number.NaN : Number(rownumber);
  if (!Number.isInteger(n) || n < 0 || n >= chart.m_tooltipLeafletData.length) return;
  chart.m_fieldcolor = feature.properties.color;
  chart.getDataPointAndUpdateGlobalVariable(textForm(chart.m_categoryData[0]?.[n] ?? ""), n);
}

function orderOf(
  chart: MapChartModel,
  scope: DrawScope,
  features: TileFeature[],
  design: boolean,
): TileOrder | undefined {
  if (scope.area === null) return undefined;
  const options = design
    ? {
        center: [...DEFAULT_MAP_CENTER],
        zoom: DEFAULT_MAP_ZOOM,
        dragging: false,
        doubleClickZoom: false,
        scrollWheelZoom: false,
      }
    : mapOptions(chart);
  // A description that names no view sees its features; one that does sees the view it names.
  const fit = design || !isDefaultMapOptions(chart.m_mapoptions) ? undefined : featureBounds(features);
  return {
    area: scope.area,
    signal: scope.signal,
    geometry: textForm(chart.m_geometrytype),
    design,
    options: options as MapOptions,
    fit,
    tiles: tileSource(pageState.services.settings, document.baseURI),
    features,
    defaultColor: textForm(chart.m_defaultfillcolor),
    popupFor: (feature) => popupFor(chart, feature),
    look: popupLook(chart),
    onFeatureClick: (rownumber, feature) => onFeatureClick(chart, rownumber, feature),
    onMap: (map) => keepMap(chart, scope, map),
  };
}

/** Design mode: a bare map, fixed in place. */
export async function drawDesignModeLeaflet(chart: MapChartModel, scope: DrawScope): Promise<void> {
  await drawWithKit(chart, scope, () => orderOf(chart, scope, [], true));
}

/** Draws the features of the GeoJSON text (or record) on a new map. */
export async function drawLeafletMap(chart: MapChartModel, scope: DrawScope, geoJson: unknown): Promise<void> {
  const features = featuresOf(geoJson);
  if (features === undefined) {
    console.error(`Map ${textForm(chart.m_objectname)}: the shape data is no GeoJSON with features`);
    return;
  }
  markFeatures(chart, features);
  await drawWithKit(chart, scope, () => orderOf(chart, scope, features, false));
}
