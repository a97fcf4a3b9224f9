// Public entry point: named exports of everything a host or a later module uses.
// Each module adds its own export line here.

export { Chart } from "./chart/chart";
export type { HostCallback } from "./foundation/callback-registry";
export { clearCallbacks, getCallback, registerCallback, unregisterCallback } from "./foundation/callback-registry";
export type { DashboardGlobals, GlobalFontRecord, LanguageMapSettings, PageState } from "./foundation/page-state";
export { createDashboardGlobals, defaultLanguageMap, NS, pageState, resetPageState } from "./foundation/page-state";
export { Widget } from "./foundation/widget";
