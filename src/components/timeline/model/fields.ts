/**
 * The timeline chart's model of its fields: the field list sorted so that
 * column series come before line series, the category and series lists with
 * their per-series settings and defaults, the fan-chart series order and the
 * legend entries. Everything here works on plain records and lists.
 */

import { getDataLabelProperties, getSeriesDataLabelProperties } from "../../../chart/marks/data-label-settings";
import { splitFields } from "../../../chart/skeleton/fields";
import { convertColorToHex } from "../../../values/colors";
import { getProperAttributeNameValue } from "../../../values/key-rule";
import {
  getDuplicateArray,
  isFlagOn,
  isPlainRecord,
  isUnsafeKey,
  ownFieldValue,
  textForm,
} from "../../../values/value-helpers";

/** A record keyed by series or display name; no prototype, so any name is a plain key. */
export type NameMap<T> = Record<string, T>;

export function nameMap<T>(): NameMap<T> {
  return Object.create(null) as NameMap<T>;
}

/** Stores under the name unless the name could reach an object's prototype through a copy. */
function put<T>(map: NameMap<T>, name: unknown, value: T): void {
  const key = textForm(name);
  if (!isUnsafeKey(key)) map[key] = value;
}

/** One legend entry (`legendMap`) of a visible series. */
export interface LegendEntry {
  seriesName: unknown;
  displayName: unknown;
  color: string;
  shape: unknown;
  axisType: unknown;
}

/** What the field model reads of, and writes onto, its chart. */
export interface FieldModelChart {
  [key: string]: unknown;
  m_charttype?: unknown;
  m_secondaryaxisshow?: unknown;
  m_columntype?: unknown;
  m_defaultlegendfields?: unknown;
  formattedDescription(chart: unknown, text: unknown): unknown;
  setLegendsIntialLoad(entries: unknown): void;
}

/** A field record's value by the description's key rule ("_Name" and "Name" both answer "Name"). */
export function fieldValue(record: unknown, name: string): unknown {
  return getProperAttributeNameValue(record, name);
}

/** The value, or the default when the value is absent, null or the empty text. */
function orDefault(value: unknown, fallback: unknown): unknown {
  return value === undefined || value === null || value === "" ? fallback : value;
}

/** The "ChartType" text a record sorts by; a record without one sorts before "column" and "line". */
function chartTypeKey(record: unknown): string {
  const value = ownFieldValue(record, "ChartType");
  return value === undefined || value === null ? "" : textForm(value);
}

/**
 * A copy of the field list stably sorted by the exact key "ChartType" (as
 * text), so every column series comes before every line series. A list that
 * cannot be copied or sorted is logged and returned as it is.
 */
export function sortFieldsByChartType(fields: unknown): unknown {
  try {
    const copy = getDuplicateArray(fields);
    if (!Array.isArray(copy)) throw new TypeError("The field list of the component description is not a list");
    const keyed = copy.map((record, index) => ({ record, index, key: chartTypeKey(record) }));
    keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index));
    return keyed.map((entry) => entry.record);
  } catch (error) {
    console.error(error);
    return fields;
  }
}

const FAN_GROUPS = ["min", "fan", "max", "result", "none"] as const;

/**
 * The fan-chart order of the series records by the exact key
 * "FanSeriesType": the first "min", every "fan", the first "max", the first
 * "result", every "none". Other records, and later "min", "max" and "result"
 * records, are dropped.
 */
export function orderFanSeries(records: readonly unknown[]): unknown[] {
  const groups = new Map<string, unknown[]>(FAN_GROUPS.map((group) => [group, []]));
  for (const record of records) groups.get(textForm(ownFieldValue(record, "FanSeriesType")))?.push(record);
  const first = (group: string) => (groups.get(group) ?? []).slice(0, 1);
  return [
    ...first("min"),
    ...(groups.get("fan") ?? []),
    ...first("max"),
    ...first("result"),
    ...(groups.get("none") ?? []),
  ];
}

/** Empties the category lists and fills them from the category records. */
export function setCategory(chart: FieldModelChart, records: readonly unknown[]): void {
  chart.m_allCategoryNames = [];
  chart.m_allCategoryDisplayNames = [];
  chart.m_categoryVisibleArr = nameMap();
  chart.m_categoryNames = [];
  chart.m_categoryDisplayNames = [];
  chart.m_categoryFieldColor = [];
  const all = chart.m_allCategoryNames as unknown[];
  const allDisplay = chart.m_allCategoryDisplayNames as unknown[];
  const names = chart.m_categoryNames as unknown[];
  const displayNames = chart.m_categoryDisplayNames as unknown[];
  const colors = chart.m_categoryFieldColor as unknown[];
  for (const record of records) {
    const name = fieldValue(record, "Name");
    const displayName = chart.formattedDescription(chart, fieldValue(record, "DisplayName"));
    const visible = fieldValue(record, "visible");
    all.push(name);
    allDisplay.push(displayName);
    put(chart.m_categoryVisibleArr as NameMap<unknown>, displayName, visible);
    if (!isFlagOn(visible)) continue;
    names.push(name);
    displayNames.push(displayName);
    colors.push(fieldValue(record, "Color"));
  }
}

const SERIES_LISTS = [
  "m_allSeriesNames",
  "m_allSeriesDisplayNames",
  "m_seriesNames",
  "m_seriesDisplayNames",
  "m_legendNames",
  "m_LegendColors",
  "m_seriesAxis",
  "m_seriesChartType",
  "m_plotShapeArray",
] as const;

const SERIES_MAPS = [
  "m_seriesVisibleArr",
  "m_fanChartSeriesVisibleArr",
  "m_seriesDisplayNamesMap",
  "m_seriesColors",
  "m_seriesAxisDrill",
  "m_seriesChartTypeDrill",
  "m_fanSeriesType",
  "m_seriesDataLabelProperty",
  "m_isfixedradius",
  "m_plotRadiusArray",
  "m_plotRadiusFieldArray",
  "m_lineWidthArray",
  "m_lineTypeArray",
  "m_plotTrasparencyArray",
  "m_fillTrasparencyArray",
  "legendMap",
] as const;

/** The chart's formatter of the axis, in the shape the label settings take it over. */
function axisFormatter(chart: FieldModelChart, axis: unknown): Record<string, unknown> {
  if (axis !== "right") return chart;
  return {
    m_unit: chart.m_secondaryaxisunit,
    m_precision: chart.m_secondaryaxisprecision,
    m_signposition: chart.m_secondaryaxissignposition,
    m_secondaryunit: chart.m_secondaryaxissecondaryunit,
  };
}

/**
 * The series' data-label settings: a copy of the field's own record (the
 * description is never changed) with the field colour, the percent field of
 * a "100%" chart and the axis's formatter applied; without a record, the
 * defaults untouched.
 */
export function seriesDataLabelSettings(
  chart: FieldModelChart,
  record: unknown,
  name: unknown,
  color: string,
  axis: unknown,
): Record<string, unknown> {
  const own = fieldValue(record, "DataLabelCustomProperties");
  if (!isPlainRecord(own)) return getDataLabelProperties();
  const settings = getSeriesDataLabelProperties(axisFormatter(chart, axis), { DataLabelCustomProperties: own }, color);
  if (Object.hasOwn(settings, "showPercentValue") && isFlagOn(settings.showPercentValue)) {
    if (chart.m_columntype === "100%") settings.datalabelField = name;
  }
  return settings;
}

/** Empties the series lists and `legendMap` and fills them from the series records. */
export function setSeries(chart: FieldModelChart, input: readonly unknown[]): void {
  for (const list of SERIES_LISTS) chart[list] = [];
  for (const map of SERIES_MAPS) chart[map] = nameMap();
  const fan = chart.m_charttype === "fanchart";
  const records = fan ? orderFanSeries(input) : input;
  const list = (name: (typeof SERIES_LISTS)[number]) => chart[name] as unknown[];
  const map = (name: (typeof SERIES_MAPS)[number]) => chart[name] as NameMap<unknown>;
  const secondAxis = isFlagOn(chart.m_secondaryaxisshow);

  for (const record of records) {
    const name = fieldValue(record, "Name");
    const displayName = chart.formattedDescription(chart, fieldValue(record, "DisplayName"));
    const visible = fieldValue(record, "visible");
    list("m_allSeriesNames").push(name);
    list("m_allSeriesDisplayNames").push(displayName);
    put(map("m_seriesVisibleArr"), name, visible);
    put(map("m_fanChartSeriesVisibleArr"), name, visible);
    if (!isFlagOn(visible)) continue;

    const color = convertColorToHex(fieldValue(record, "Color"));
    list("m_seriesNames").push(name);
    list("m_seriesDisplayNames").push(displayName);
    list("m_legendNames").push(displayName);
    put(map("m_seriesDisplayNamesMap"), name, displayName);
    put(map("m_seriesColors"), name, color);
    list("m_LegendColors").push(color);

    const axis = secondAxis ? fieldValue(record, "axis") : "left";
    list("m_seriesAxis").push(axis);
    put(map("m_seriesAxisDrill"), name, axis);

    const kind = fan ? "line" : fieldValue(record, "ChartType");
    list("m_seriesChartType").push(kind);
    put(map("m_seriesChartTypeDrill"), name, kind);
    if (fan) put(map("m_fanSeriesType"), name, ownFieldValue(record, "FanSeriesType"));

    put(map("m_seriesDataLabelProperty"), name, seriesDataLabelSettings(chart, record, name, color, axis));

    // An absent "isFixedRadius" means a fixed radius; a present but empty one does not.
    const fixed = fieldValue(record, "isFixedRadius");
    const isFixed = fixed === undefined ? "true" : fixed;
    put(map("m_isfixedradius"), name, isFixed);
    if (isFlagOn(isFixed)) put(map("m_plotRadiusArray"), name, orDefault(fieldValue(record, "PlotRadius"), 3));
    else put(map("m_plotRadiusFieldArray"), name, fieldValue(record, "RadiusField"));

    put(map("m_lineWidthArray"), name, orDefault(fieldValue(record, "LineWidth"), 2));
    put(map("m_lineTypeArray"), name, orDefault(fieldValue(record, "LineType"), "simple"));
    put(map("m_plotTrasparencyArray"), name, orDefault(fieldValue(record, "PlotTransparency"), 1));
    put(map("m_fillTrasparencyArray"), name, orDefault(fieldValue(record, "FillTransparency"), 0.6));
    const shape = orDefault(fieldValue(record, "PlotType"), "point");
    list("m_plotShapeArray").push(shape);

    const entry: LegendEntry = { seriesName: name, displayName, color, shape, axisType: axis };
    put(map("legendMap"), name, entry);
  }
  chart.setLegendsIntialLoad(chart.m_defaultlegendfields);
}

/**
 * Keeps the field list (a copy sorted by "ChartType" unless the chart is a
 * fan chart) as `m_fieldsJson` and builds the category and series lists.
 */
export function setFields(chart: FieldModelChart, fields: unknown): void {
  const list = chart.m_charttype === "fanchart" ? fields : sortFieldsByChartType(fields);
  chart.m_fieldsJson = list;
  const { categories, series } = splitFields(list);
  setCategory(chart, categories);
  setSeries(chart, series);
}

/**
 * The names of the series shown now, in field order: visible by the legend
 * state and by the field record's own "visible" (a field the description
 * hides stays out even when a legend check box turns it on).
 */
export function visibleSeriesNames(chart: FieldModelChart): unknown[] {
  const legendState = (chart.m_seriesVisibleArr ?? {}) as NameMap<unknown>;
  const own = (chart.m_fanChartSeriesVisibleArr ?? {}) as NameMap<unknown>;
  return ((chart.m_allSeriesNames ?? []) as unknown[]).filter((name) => {
    const key = textForm(name);
    return isFlagOn(ownFieldValue(legendState, key)) && isFlagOn(ownFieldValue(own, key));
  });
}
