/**
 * The view-definition record: a new record with every key in its written
 * order and its starting values, the compact JSON text, and the fallback that
 * a failed generation yields.
 */

import type { ViewDef } from "./view-def-types";

/** The class a new record names before a writer sets its own. */
export const defaultChartType = "MixedChart";

/** A new record: all twenty keys in order, so a value changed later keeps its key's place. */
export function newViewDef(masterDataStore = ""): ViewDef {
  return {
    title: "Untitled",
    desc: "---",
    defaultChartClass: defaultChartType,
    chartProperties: {},
    filter: {},
    filterList: "None",
    mergedCubes: [],
    currentCube: null,
    isMergeEnabled: false,
    mergedCubeDetails: {},
    aggregation: { op: "sum", sfx: "", pfx: "", measure: "" },
    category: [],
    series: [],
    transDim: "",
    customField: [],
    rules: [],
    properties: {},
    querytype: "simple",
    mergedDataStore: {},
    masterDataStore,
  };
}

/**
 * The record as compact JSON: keys in insertion order, date-times as ISO
 * text in UTC with milliseconds, an unreadable date as null, and a
 * left-out filter (undefined) not written at all.
 */
export function writeViewDef(record: ViewDef): string {
  return JSON.stringify(record);
}

/** The JSON text of the record a failed generation yields. */
export const FALLBACK_VIEW_DEF: string = writeViewDef(newViewDef());

/** The title of a series entry's aggregation over its measure, "Sum( Sales )". */
export function aggregationTitle(properOp: string, measure: string): string {
  return `${properOp}( ${measure} )`;
}
