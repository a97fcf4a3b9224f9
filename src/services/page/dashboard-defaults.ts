/**
 * The defaults the dashboard services write into the settings record
 * `dGlobals` and the page values they set at load.
 */

import { type DashboardGlobals, defaultLanguageMap, pageState } from "../../values/page-state";
import { textForm } from "../../values/value-helpers";
import { hostGlobal } from "./host-values";

export const MAP_RESOURCE_FOLDER = "views/charting/src/orvanta.charting/components/resources/map/";

function hostText(name: "appRootPath" | "designerContextRoot"): string {
  const value = hostGlobal(name);
  return textForm(value ?? "");
}

/** Writes the services' defaults over the keys of the record that exists (the page's by default). */
export function applyDashboardDefaults(globals: DashboardGlobals = pageState.dGlobals): DashboardGlobals {
  Object.assign(globals, {
    isDevMode: false,
    documentEventsTracker: {},
    webSocketTracker: [],
    scriptHelpUrl: "./resources/help/script_help.html",
    designerHelpUrl: "",
    layoutType: "AbsoluteLayout",
    translateJSONUrl: "./resources/orvanta-i18n/designer.strings.",
    orvantaLogo: "../../shared/resources/img/ORVANTA_logo.png",
    mapJSONUrl: hostText("appRootPath") + hostText("designerContextRoot") + MAP_RESOURCE_FOLDER,
    dashboardState: { orientationchange: true, resize: false },
    langMap: defaultLanguageMap(),
  });
  return globals;
}

/** Keeps the window's sizes at load, for the host's redraw on an orientation change. */
export function recordWindowSizes(page: Window = window): void {
  const values = pageState.services.values;
  // Mobile browsers give the page an orientation angle; desktops have none.
  const orientation = (page as unknown as { orientation?: unknown }).orientation;
  const width = page.innerWidth;
  const height = page.innerHeight;
  values.windowWH = {
    aw: width,
    w: width,
    ah: height,
    h: height,
    ...(typeof orientation === "number" ? { o: orientation } : {}),
  };
  values.window_height = height;
  values.window_width = width;
}
