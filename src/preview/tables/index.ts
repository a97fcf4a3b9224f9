/**
 * The preview page's settings and theme tables: frozen data, read by the
 * driver's overlay merge and by the builders' colour picks.
 */
export { childComponents, componentProp, qmDefaultSettings } from "./catalogue";
export { type ChartClassRecord, chartCfg } from "./chart-cfg";
export { CLASS_KEYS, type ClassKey, isClassKey } from "./class-keys";
export { deepFreeze, type PropertyOverlay, type TableOverlay } from "./overlay";
export {
  type ChartColourTheme,
  chartingTheme,
  curChartTheme,
  qmMobileDefaultSettings,
  qmThemeSettings,
  seriesColorAt,
  stackColorAt,
  themeChartCfg,
} from "./view-and-theme";
