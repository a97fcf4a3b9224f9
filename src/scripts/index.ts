/**
 * The stand-alone query and statistics scripts, each under its own name:
 * two of them define `createViewDef`, and the statistics formatters share
 * names with the charts' page-wide formatters.
 */

export * as kpiStatistics from "./kpi/kpi-entry";
export * as statisticsFormat from "./stats-format/stats-format-entry";
export * as givenClassViewDef from "./view-def/given-class-entry";
export * as identifyingViewDef from "./view-def/identifying-entry";
