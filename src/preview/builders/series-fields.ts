/**
 * The field records the chart builders rebuild from a view definition: one
 * category field per dimension, and the series list of plain or pivot mode
 * with the page's naming and colour rules.
 */

import { toProperCase } from "../../scripts/proper-case";
import { distinctRowKeys, isPlainRecord, isUnsafeKey } from "../../values/value-helpers";
import { dataKey, isPivotMode } from "../data/aggregation";
import { type Section, viewProperties } from "../draw-target/builder-args";
import { previewHost } from "../host";
import { isSet } from "../is-set";
import { seriesColorAt, stackColorAt } from "../tables/view-and-theme";

export function listFrom(viewDef: Section, key: string): unknown[] {
  const list = viewDef[key];
  if (!Array.isArray(list)) throw new TypeError(`The view definition has no ${key} list`);
  return list;
}

/** The view's category entries; throws for a list without one or with an entry that is not a record. */
export function categoryEntries(viewDef: Section): Section[] {
  return listFrom(viewDef, "category").map((entry) => {
    if (!isPlainRecord(entry)) throw new TypeError("A category entry is not a record");
    return entry;
  });
}

/** "Sum(Sales)": the operation in proper case and the measure, a series' name when it has no title. */
export function opDisplayName(op: unknown, measure: unknown): string {
  return `${toProperCase(isSet(op) ? String(op) : "")}(${measure ?? ""})`;
}

/** One category field per `ViewCategory`, in order. */
export function categoryFields(viewDef: Section): Section[] {
  return categoryEntries(viewDef).map((entry) => {
    const dimension = entry.dimension;
    return {
      DisplayName: dimension,
      Type: "Category",
      visible: "true",
      PlotRadius: "8",
      Name: dimension,
      Color: "#fcdb96",
      axis: "none",
      Precision: "0",
      PlotTransparency: "0.8",
      PlotType: "point",
      ChartType: "none",
    };
  });
}

/** One entry of the series list the builders walk. */
export interface SeriesEntry {
  index: number;
  /** The view's series record (plain mode), or undefined for a pivoted field. */
  view?: Section;
  name: string;
  displayName: string;
  color: string;
  labelColor: string;
}

/** The filter list of the series-label rule: "Field(v1,v2),Other(v)". */
function filterList(filter: unknown): string {
  if (!isPlainRecord(filter)) return "";
  return Object.entries(filter)
    .filter(([key]) => !isUnsafeKey(key))
    .map(([key, values]) => `${key}(${Array.isArray(values) ? values.join(",") : String(values)})`)
    .join(",");
}

export interface NamingRule {
  /** Whether an alias is appended to the series name. */
  aliasInName: boolean;
  /** Whether the alias-and-filter display rule applies (mixed and Pareto charts). */
  filterRule: boolean;
  /** Whether the builder knows plain mode only (its series come from the view whatever `transDim` says). */
  plainOnly?: boolean;
}

function plainEntry(series: Section, index: number, rule: NamingRule): SeriesEntry {
  const op = series.op;
  let name = dataKey(op, series.measure);
  if (rule.aliasInName && isSet(series.alias)) name += `_${series.alias}`;
  let displayName = isSet(series.title) ? String(series.title) : opDisplayName(op, series.measure);
  if (rule.filterRule && isSet(series.alias) && !isSet(series.title) && isSet(series.filter)) {
    displayName = `${displayName}_${filterList(series.filter)}`;
  }
  return {
    index,
    view: series,
    name,
    displayName,
    color: isSet(series.color) ? String(series.color) : seriesColorAt(index),
    labelColor: isSet(series.labelColor) ? String(series.labelColor) : seriesColorAt(index),
  };
}

/** The series list of the view: plain entries, or the rows' field names in pivot mode. */
export function seriesEntries(viewDef: Section, rows: unknown[], rule: NamingRule): SeriesEntry[] {
  if (rule.plainOnly || !isPivotMode(viewDef)) {
    return listFrom(viewDef, "series").map((series, index) => {
      if (!isPlainRecord(series)) throw new TypeError("A series entry is not a record");
      return plainEntry(series, index, rule);
    });
  }
  const host = previewHost();
  const keys =
    typeof host.getUniqueKeysFormObjectArray === "function"
      ? [...host.getUniqueKeysFormObjectArray(rows)]
      : distinctRowKeys(rows);
  const categories = Array.isArray(viewDef.category) ? viewDef.category : [];
  const first = categories[0];
  if (isPlainRecord(first)) {
    const at = keys.indexOf(String(first.dimension));
    if (at !== -1) keys.splice(at, 1);
  }
  return keys.map((key, index) => ({
    index,
    name: key,
    displayName: key,
    color: stackColorAt(index),
    labelColor: stackColorAt(index),
  }));
}

/** The data-label record of a rebuilt series field. */
export function labelRecord(viewDef: Section, labelColor: string, position: string): Section {
  return {
    showDataLabel: viewProperties(viewDef).showDataLabel,
    useFieldColor: "false",
    dataLabelTextAlign: "center",
    dataLabelFontColor: labelColor,
    dataLabelRotation: "0",
    dataLabelFontSize: "10",
    datalabelFontStyle: "normal",
    datalabelFontWeight: "normal",
    datalabelFontFamily: "'Raleway', sans-serif",
    datalabelField: "",
    datalabelPosition: position,
    dataLabelUseComponentFormater: "true",
    datalabelFormaterUnit: "none",
    datalabelFormaterPrecision: "default",
    datalabelFormaterCurrency: "none",
    datalabelFormaterPosition: "suffix",
  };
}

/**
 * The radius key of a series: the prefix of its radius record's op and the
 * record's measure, no alias. By default only for a record naming a measure
 * (bubble, scatter); with `anyEntry`, for any record with an entry (treemap).
 */
export function radiusKey(series: Section | undefined, anyEntry = false): string | undefined {
  const radius = series?.radiusField;
  if (!isPlainRecord(radius) || Object.keys(radius).length === 0) return undefined;
  if (!anyEntry && (radius.measure === "" || radius.measure === undefined)) return undefined;
  return dataKey(radius.op, radius.measure);
}

/** The view series' value when set, else the fallback. */
export function setOr(view: Section | undefined, key: string, fallback: string): string {
  const value = view?.[key];
  return isSet(value) ? String(value) : fallback;
}

/** The settings in which the builders' series fields differ. */
export interface SeriesFieldLook {
  axis: string;
  PlotTransparency: string;
  PlotType: string;
  ChartType: string;
  /** The field colour, when not the entry's own. */
  Color?: string;
}

/** A rebuilt series field: the entry's names and colour with the builder's look. */
export function seriesFieldRecord(entry: SeriesEntry, look: SeriesFieldLook): Section {
  return {
    DisplayName: entry.displayName,
    Type: "Series",
    visible: "true",
    PlotRadius: "5",
    Name: entry.name,
    Color: look.Color ?? entry.color,
    axis: look.axis,
    Precision: "0",
    PlotTransparency: look.PlotTransparency,
    PlotType: look.PlotType,
    ChartType: look.ChartType,
  };
}
