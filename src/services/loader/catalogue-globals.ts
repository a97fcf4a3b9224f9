/**
 * The page values the script catalogue makes: the shared-document flag, the
 * application settings `global`, and the settings record holding the
 * catalogue's lists.
 */

import {
  src_url_charts,
  src_url_pluginDependency_CSS,
  src_url_pluginDependency_JS,
  src_url_requiredPlugin_devJS,
  src_url_requiredPlugin_prodJS,
} from "./catalogue";
import { DASHBOARD_PAGE_LISTS, DESIGNER_PAGE_LISTS } from "./host-page-lists";

/** The catalogue's application settings. */
export function createApplicationSettings(): Record<string, unknown> {
  return {
    preference: "",
    componetIDPrefix: "OVT",
    versionLabel: "Beta 3.6.0",
    dashboardJSONForPreview: "",
    versionDetail: "3.7.0",
    buildDate: "October 9, 15:26",
    ...DESIGNER_PAGE_LISTS,
  };
}

/** A new settings record holding the catalogue's lists (the frozen lists are shared). */
export function createCatalogueGlobals(): Record<string, unknown> {
  return {
    src_url_charts,
    ...DASHBOARD_PAGE_LISTS,
    src_url_pluginDependency_JS,
    src_url_pluginDependency_CSS,
    src_url_requiredPlugin_devJS,
    src_url_requiredPlugin_prodJS,
  };
}
