/**
 * The script catalogue: the script of each component class in a development
 * and a production form, the plug-in scripts and styles some classes need
 * first, and the kits the host loads itself. Frozen data; every address is
 * relative to the page and carries the build's version suffix, so a new build
 * changes every address and no cache serves an old script.
 */

import { deepFreeze } from "../../values/copies";

export const VERSION_SUFFIX = "?v=3.7.0.20181009.152619";

export const DEV_COMPONENT_ROOT = "src/orvanta.charting/components/";
export const PROD_COMPONENT_ROOT = "build-config/build/orvanta.charting/components/";
export const PLUGIN_SCRIPT_FOLDER = `${DEV_COMPONENT_ROOT}resources/js/`;
export const PLUGIN_STYLE_FOLDER = `${DEV_COMPONENT_ROOT}resources/css/`;

/** Folders the loader may load from: the two component trees (plug-in kits lie inside the first). */
export const LOADABLE_FOLDERS: readonly string[] = Object.freeze([DEV_COMPONENT_ROOT, PROD_COMPONENT_ROOT]);

/** Class name to address. */
export type ScriptMap = Readonly<Record<string, string>>;

/** The component classes by folder, in the order of the development map. */
const CLASSES_BY_FOLDER: readonly (readonly [string, readonly string[]])[] = [
  [
    "charts",
    [
      "AreaChart",
      "BarChart",
      "BoxPlotChart",
      "BubbleChart",
      "CandleStickChart",
      "ChevronChart",
      "CircumplexChart",
      "ColumnStackChart",
      "CustomChart",
      "DecisionTreeChart",
      "GroupBarChart",
      "HeatMapChart",
      "HistogramChart",
      "KPITile",
      "LineChart",
      "MitoPlotChart",
      "MixedChart",
      "PieChart",
      "ProgressChart",
      "ProjectTimelineChart",
      "ScatteredPlotChart",
      "SentimentPlotChart",
      "SparkLineChart",
      "SpiderChart",
      "TimelineChart",
      "TreeMapChart",
      "TrellisChart",
      "WordCloudChart",
      "WaterfallChart",
    ],
  ],
  ["maps", ["WorldMapChart"]],
  ["charts", ["SimpleFunnelChart", "InvertedFunnelChart", "PyramidChart"]],
  ["container", ["Rectangle"]],
  ["datagrids", ["DynamicDataGrid", "SimpleDataGrid", "PagingDataGrid", "TreeGrid", "ScoreCard"]],
  ["filters", ["CheckboxFilter", "ComboFilter", "HierarchicalCombo", "ListFilter", "RadioFilter"]],
  ["buttons", ["ExportToPPTButton", "FilterSaver"]],
  [
    "singleValuedComponent",
    [
      "Bullet",
      "DatePicker",
      "Gauge",
      "SemiGauge",
      "HSlider",
      "ImageComponent",
      "InfoButton",
      "Label",
      "Legend",
      "NumericStepper",
      "SVGImage",
      "SVGShape",
      "TextBox",
      "Trend",
      "UrlButton",
      "VSlider",
    ],
  ],
];

/** Classes whose script holds another class too: they share its address. */
const SHARED_SCRIPT: Readonly<Record<string, string>> = { ScoreCard: "TreeGrid" };

function classFolders(): Map<string, string> {
  const folders = new Map<string, string>();
  for (const [folder, names] of CLASSES_BY_FOLDER) for (const name of names) folders.set(name, folder);
  return folders;
}

function moveAfter(names: string[], moved: string, anchor: string): string[] {
  const rest = names.filter((name) => name !== moved);
  rest.splice(rest.indexOf(anchor) + 1, 0, moved);
  return rest;
}

function buildMap(names: readonly string[], address: (folder: string, file: string) => string): ScriptMap {
  const folders = classFolders();
  const map: Record<string, string> = {};
  for (const name of names) {
    const file = SHARED_SCRIPT[name] ?? name;
    map[name] = address(folders.get(file) ?? "", file);
  }
  return map;
}

const DEV_ORDER = CLASSES_BY_FOLDER.flatMap(([, names]) => names);
// The production build lists two classes in another order.
const PROD_ORDER = moveAfter(moveAfter(DEV_ORDER, "WordCloudChart", "WaterfallChart"), "SemiGauge", "NumericStepper");

/** The plug-in kits' scripts and styles by file name. */
const pluginScripts = (...files: string[]) => files.map((file) => `${PLUGIN_SCRIPT_FOLDER}${file}.js${VERSION_SUFFIX}`);
const pluginStyles = (...files: string[]) => files.map((file) => `${PLUGIN_STYLE_FOLDER}${file}.css${VERSION_SUFFIX}`);

/** The component catalogue: class name to the script holding the class. */
export const src_url_charts = deepFreeze({
  devJS: buildMap(DEV_ORDER, (folder, file) => `${DEV_COMPONENT_ROOT}${folder}/${file}.js${VERSION_SUFFIX}`),
  prodJS: buildMap(PROD_ORDER, (folder, file) => `${PROD_COMPONENT_ROOT}${folder}/${file}.min.js${VERSION_SUFFIX}`),
});

/** Scripts loaded before a class's own script, in order (both modes). */
export const src_url_pluginDependency_JS: Readonly<Record<string, readonly string[]>> = deepFreeze({
  WorldMapChart: pluginScripts("leaflet", "leaflet-marker-icons", "leaflet.markercluster"),
  ProjectTimelineChart: pluginScripts("timeline-kit"),
  TreeMapChart: pluginScripts("treemap-widget"),
  ListFilter: pluginScripts("list-swap"),
});

/** Styles loaded before a class's own script (both modes). */
export const src_url_pluginDependency_CSS: Readonly<Record<string, readonly string[]>> = deepFreeze({
  WorldMapChart: pluginStyles("leaflet"),
  ProjectTimelineChart: pluginStyles("timeline-kit"),
  ListFilter: pluginStyles("list-swap"),
});

/** Kits the host loads itself: spark lines, SVG drawing, XML to JSON. */
const REQUIRED_PLUGINS = pluginScripts("sparkline-kit", "svg-draw-kit", "xml-to-json");
export const src_url_requiredPlugin_devJS: readonly string[] = deepFreeze([...REQUIRED_PLUGINS]);
export const src_url_requiredPlugin_prodJS: readonly string[] = deepFreeze([...REQUIRED_PLUGINS]);

/** The companions a trellis chart draws with; dashboards saved before they were listed name only the trellis. */
export const TRELLIS_COMPANIONS: readonly string[] = Object.freeze([
  "BarChart",
  "BubbleChart",
  "ColumnStackChart",
  "LineChart",
]);

/** The component classes of the development map, by folder: for the host pages' lists. */
export function classesInFolder(folder: string): string[] {
  return CLASSES_BY_FOLDER.filter(([name]) => name === folder).flatMap(([, names]) => names);
}
