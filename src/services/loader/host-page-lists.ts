/**
 * The script and style lists of the host's own pages (the dashboard designer,
 * its component import, the dashboard home page and the dashboard preview).
 * The loader never reads them; the host loads them itself. Frozen data.
 */

import { deepFreeze } from "../../values/copies";
import { classesInFolder, VERSION_SUFFIX } from "./catalogue";

const js = (path: string) => `${path}.js${VERSION_SUFFIX}`;
const minJs = (path: string) => `${path}.min.js${VERSION_SUFFIX}`;
const css = (path: string) => `${path}.css${VERSION_SUFFIX}`;
const minCss = (path: string) => `${path}.min.css${VERSION_SUFFIX}`;

export interface PageScriptList {
  devJS: readonly string[];
  prodJS: readonly string[];
  devCSS?: readonly string[];
  prodCSS?: readonly string[];
}

/** The build folder, under a page's path to its application. */
const BUILD = "build-config/build/";

const CODE_EDITOR_BINDING = js("./resources/plugins/codeEditor/code-editor-binding");

/** The designer's controllers: the script of each is "<name>Controller". */
const DESIGNER_CONTROLLERS = [
  "Dataset",
  "Designer",
  "MainMenu",
  "DesignerProperty",
  "DashboardDesigner",
  "Widget",
  "DP",
  "Property",
  "UserScript",
  "ComponentAttribute",
  "ObjectBrowser",
  "FileExplorer",
  "Help",
];

const src_url_designhome: PageScriptList = {
  prodJS: [
    CODE_EDITOR_BINDING,
    ...["ovtNumberSpinner", "designer.ctrl", "designer.fact", "designer.dir"].map((file) => minJs(BUILD + file)),
  ],
  devJS: [
    CODE_EDITOR_BINDING,
    js("./resources/plugins/ovtPlugins/js/ovtNumberSpinner"),
    js("./common/app"),
    ...["DesignerDirective", "DataSourceDirective", "PropertyDirective", "drag-drop-list"].map((file) =>
      js(`./directives/${file}`),
    ),
    ...["ServiceFactory", "DesignerFactory"].map((file) => js(`./factories/${file}`)),
    ...DESIGNER_CONTROLLERS.map((name) => js(`./controllers/${name}Controller`)),
  ],
  prodCSS: ["ovtNumberSpinner", "designer"].map((file) => minCss(BUILD + file)),
  devCSS: [
    css("resources/css/help"),
    css("resources/css/Designer"),
    css("resources/plugins/ovtPlugins/css/ovtNumberSpinner"),
  ],
};

const CHARTING = "orvanta.charting/";
const COMPONENTS = `${CHARTING}components/`;
const FRAMEWORK = "orvanta.framework/";
const EXTENSIONS = "tarnelle.ext/";

const FRAMEWORK_SCRIPTS = [
  "Parser",
  "DataManager",
  "ServiceManager",
  "GlobalVariableController",
  "RendererController",
  "FrameworkUtil",
  "FrameworkController",
];

const BASE_SOURCES = [`${CHARTING}Widget`, `${CHARTING}Chart`];

/** What the dashboard pages load after the components: the framework (its bundle in place of its util) and the user scripts. */
const DASHBOARD_PAGE_TAIL = [
  ...[...FRAMEWORK_SCRIPTS.filter((name) => name !== "FrameworkUtil"), "FrameworkComponents"].map(
    (name) => `${FRAMEWORK}${name}`,
  ),
  `${EXTENSIONS}UserScriptExecuter`,
  `${EXTENSIONS}OrvantaDesignUserSDK`,
];

const inFolder = (folder: string, names: readonly string[]) => names.map((name) => `${COMPONENTS}${folder}/${name}`);
const gridScripts = classesInFolder("datagrids").filter((name) => name !== "ScoreCard");

/** The development sources of the component import, relative to the charting source folder. */
function importSources(extra: { charts?: string[]; filters?: string[]; single?: string[] } = {}): string[] {
  return [
    ...BASE_SOURCES,
    ...inFolder("buttons", ["ExportPlugin", ...classesInFolder("buttons")]),
    ...inFolder("charts", [...classesInFolder("charts"), ...(extra.charts ?? [])]),
    ...inFolder("maps", classesInFolder("maps")),
    ...inFolder("datagrids", ["DataGrid", ...gridScripts]),
    ...inFolder("filters", ["Filter", ...classesInFolder("filters"), ...(extra.filters ?? [])]),
    ...inFolder("container", classesInFolder("container")),
    ...inFolder("singleValuedComponent", [...classesInFolder("singleValuedComponent"), ...(extra.single ?? [])]),
  ];
}

const BUNDLES = {
  base: `${CHARTING}chartingBase`,
  exportPlugin: `${COMPONENTS}buttons/ExportPlugin`,
  components: `${CHARTING}chartingComponents`,
  framework: `${FRAMEWORK}chartingFramework`,
  sdk: "orvanta.ext/chartingSDK",
};

/** The built bundles by name, under the page's path to the charting folder. */
function builtBundles(root: string, names: readonly (keyof typeof BUNDLES)[]): string[] {
  return names.map((name) => minJs(root + BUILD + BUNDLES[name]));
}

const src_url_importcomponents: PageScriptList = {
  prodJS: builtBundles("../charting/", ["base", "exportPlugin", "components", "framework"]),
  devJS: [...importSources(), ...FRAMEWORK_SCRIPTS.map((name) => `${FRAMEWORK}${name}`)].map((path) =>
    js(`../charting/src/${path}`),
  ),
};

const src_url_dashboardhome: PageScriptList = {
  prodJS: builtBundles("", ["base", "exportPlugin", "framework", "sdk"]),
  devJS: [
    ...BASE_SOURCES,
    `${COMPONENTS}datagrids/DataGrid`,
    `${COMPONENTS}filters/Filter`,
    BUNDLES.exportPlugin,
    ...DASHBOARD_PAGE_TAIL,
  ].map((path) => js(`src/${path}`)),
};

const src_url_preview: PageScriptList = {
  prodJS: builtBundles("../../charting/", ["base", "exportPlugin", "components", "framework", "sdk"]),
  devJS: [
    ...importSources({
      charts: ["RoadMapChart", "TimeAreaChart", "TimeColumnStackChart"],
      filters: ["MultiSelectComboFilter"],
      single: ["CheckList"],
    }),
    ...DASHBOARD_PAGE_TAIL,
  ].map((path) => js(`../../charting/src/${path}`)),
};

/** The designer's lists, kept in the catalogue's application settings. */
export const DESIGNER_PAGE_LISTS = deepFreeze({ src_url_designhome, src_url_importcomponents });

/** The dashboard pages' lists, kept in the settings record. */
export const DASHBOARD_PAGE_LISTS = deepFreeze({ src_url_dashboardhome, src_url_preview });
