/**
 * The map chart's own settings with their defaults, and the alias table of
 * region names: a name of an entry stands for the whole entry, which is the
 * region's title in that map type's picture.
 */

/** Centre and zoom of a tile map that the description does not set. */
export const DEFAULT_MAP_CENTER = Object.freeze([40.745176, 0] as const);
export const DEFAULT_MAP_ZOOM = 1;

const defaultViews = new WeakSet<object>();

/** Whether the map options are still the defaults' own record: the description named no view. */
export function isDefaultMapOptions(options: unknown): boolean {
  return defaultViews.has(options as object);
}

/** Fresh defaults per component (the records are the component's own). */
export function mapSettingDefaults(): Record<string, unknown> {
  const view = { center: [...DEFAULT_MAP_CENTER], zoom: DEFAULT_MAP_ZOOM };
  defaultViews.add(view);
  return {
    m_x: 400,
    m_y: 240,
    m_width: 300,
    m_height: 240,
    m_charttype: "map",
    m_maptype: "usa",
    m_svgtype: "svg",
    m_geometrytype: "marker",
    m_mapoptions: view,
    m_attributioncontrol: "true",
    m_shapedetails: { filename: "default" },
    m_defaultfillcolor: "#FFFFFF",
    m_outlinecolor: "#c0c0c0",
    m_rollovercolor: "",
    m_rangesofseries: "0-20,20-60,60-100",
    m_rangedcolors: "#cccccc,26265,#ff00ff",
    m_solidcolorfill: false,
    m_cursortype: "pointer",
  };
}

/** Map type to alias entries; names of an entry are compared without case. */
export const MULTIPLE_NAMES: Readonly<Record<string, readonly string[]>> = Object.freeze({
  india: [
    "Andhra Pradesh/AndhraPradesh",
    "Arunachal Pradesh/ArunachalPradesh",
    "Daman and Diu/DamanandDiu",
    "Delhi/New Delhi/NewDelhi",
    "Dadra and Nagar Haveli/DadraandNagarHaveli",
    "Himachal Pradesh/HimachalPradesh",
    "Jammu and Kashmir/JammuandKashmir",
    "Madhya Pradesh/MadhyaPradesh",
    "Odisha/Orissa",
    "Puducherry/Pondicherry",
    "Tamil Nadu/TamilNadu",
    "Uttar Pradesh/UttarPradesh",
    "West Bengal/WestBengal",
    "Andaman and Nicobar Islands/AndamanandNicobarIslands",
    "Odisha/Orissa",
  ],
  usa: ["Rhode Isarea/Rhode Island"],
  world: [
    "United States/Usa/United States of America",
    "Myanmar/Burma",
    "Lao People's Democratic Republic/Laos",
    "Timor-Leste/East Timor",
  ],
  europe: [],
  canada: [],
  asia: [],
  australia: [],
  middleEast: [],
  asiaPacific: [],
  bangladesh: [],
});

export const NO_COORDINATES = "Please Update Longitude and Latitude";
export const SHAPE_LIST_FAILED = "Failed to load shape files";
export const SHAPE_DATA_FAILED = "Failed to load shape file data";
export const INVALID_SVG = "Invalid SVG Image";
export const NO_DATA_FOUND = "No data found.";
export const TILE_MAP_FAILED = "Failed to load the tile map";
