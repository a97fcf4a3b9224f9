/**
 * What the dashboard services do when a page loads them: the catalogue's
 * settings record replaces the page's, the services' defaults go over it, the
 * catalogue's page values and the window sizes are set, and the page's alert
 * is wrapped.
 */

import { type DashboardGlobals, pageState } from "../values/page-state";
import { createApplicationSettings, createCatalogueGlobals } from "./loader/catalogue-globals";
import { installAlertWrapper } from "./page/alert";
import { applyDashboardDefaults, recordWindowSizes } from "./page/dashboard-defaults";

export function startPageServices(page: Window = window): void {
  pageState.dGlobals = applyDashboardDefaults(createCatalogueGlobals() as DashboardGlobals);
  const values = pageState.services.values;
  values.opendoc = false;
  values.global = createApplicationSettings();
  recordWindowSizes(page);
  installAlertWrapper(page);
}
