/**
 * The timeline chart's model of its fields: the field list sorted so that
 * column series come before line series, the category and series lists with
 * their per-series settings and defaults, the fan-chart series order and the
 * legend entries. Everything here works on plain records and lists.
 */

import { getDataLabelProperties, getSeriesDataLabelProperties } from "../../../chart/marks/data-label-settings";
import { splitFields } from "../../../chart/skeleton/fields";
import { convertColorToHex } from "../../../values/colors";
import { checkedFieldRecords, getProperAttributeNameValue } from "../../../values/key-rule";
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
  const all: unknown[] = [];
  const allDisplay: unknown[] = [];
  const visibility = nameMap<unknown>();
  const names: unknown[] = [];
  const displayNames: unknown[] = [];
  const colors: unknown[] = [];
  Object.assign(chart, {
    m_allCategoryNames: all,
    m_allCategoryDisplayNames: allDisplay,
    m_categoryVisibleArr: visibility,
    m_categoryNames: names,
    m_categoryDisplayNames: displayNames,
    m_categoryFieldColor: colors,
  });
  for (const record of records) {
    const name = fieldValue(record, "Name");
    const displayName = chart.formattedDescription(chart, fieldValue(record, "DisplayName"));
    const visible = fieldValue(record, "visible");
    all.push(name);
    allDisplay.push(displayName);
    put(visibility, displayName, visible);
    if (!isFlagOn(visible)) continue;
    names.push(name);
    displayNames.push(displayName);
    colors.push(fieldValue(record, "Color"));
  }
}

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
  // By visible position (the first two: every series).
  const allNames: unknown[] = [];
  const allDisplayNames: unknown[] = [];
  const names: unknown[] = [];
  const displayNames: unknown[] = [];
  const legendNames: unknown[] = [];
  const legendColors: unknown[] = [];
  const axes: unknown[] = [];
  const kinds: unknown[] = [];
  const shapes: unknown[] = [];
  // By series name.
  const visibility = nameMap<unknown>();
  const ownVisibility = nameMap<unknown>();
  const displayNameOf = nameMap<unknown>();
  const colorOf = nameMap<unknown>();
  const axisOf = nameMap<unknown>();
  const kindOf = nameMap<unknown>();
  const fanTypeOf = nameMap<unknown>();
  const labelSettings = nameMap<unknown>();
  const fixedRadius = nameMap<unknown>();
  const radius = nameMap<unknown>();
  const radiusField = nameMap<unknown>();
  const lineWidth = nameMap<unknown>();
  const lineType = nameMap<unknown>();
  const plotAlpha = nameMap<unknown>();
  const fillAlpha = nameMap<unknown>();
  const legend = nameMap<LegendEntry>();
  Object.assign(chart, {
    m_allSeriesNames: allNames,
    m_allSeriesDisplayNames: allDisplayNames,
    m_seriesNames: names,
    m_seriesDisplayNames: displayNames,
    m_legendNames: legendNames,
    m_LegendColors: legendColors,
    m_seriesAxis: axes,
    m_seriesChartType: kinds,
    m_plotShapeArray: shapes,
    m_seriesVisibleArr: visibility,
    m_fanChartSeriesVisibleArr: ownVisibility,
    m_seriesDisplayNamesMap: displayNameOf,
    m_seriesColors: colorOf,
    m_seriesAxisDrill: axisOf,
    m_seriesChartTypeDrill: kindOf,
    m_fanSeriesType: fanTypeOf,
    m_seriesDataLabelProperty: labelSettings,
    m_isfixedradius: fixedRadius,
    m_plotRadiusArray: radius,
    m_plotRadiusFieldArray: radiusField,
    m_lineWidthArray: lineWidth,
    m_lineTypeArray: lineType,
    m_plotTrasparencyArray: plotAlpha,
    m_fillTrasparencyArray: fillAlpha,
    legendMap: legend,
  });
  const fan = chart.m_charttype === "fanchart";
  const records = fan ? orderFanSeries(input) : input;
  const secondAxis = isFlagOn(chart.m_secondaryaxisshow);

  for (const record of records) {
    const name = fieldValue(record, "Name");
    const displayName = chart.formattedDescription(chart, fieldValue(record, "DisplayName"));
    const visible = fieldValue(record, "visible");
    allNames.push(name);
    allDisplayNames.push(displayName);
    put(visibility, name, visible);
    put(ownVisibility, name, visible);
    if (!isFlagOn(visible)) continue;

    const color = convertColorToHex(fieldValue(record, "Color"));
    names.push(name);
    displayNames.push(displayName);
    legendNames.push(displayName);
    put(displayNameOf, name, displayName);
    put(colorOf, name, color);
    legendColors.push(color);

    const axis = secondAxis ? fieldValue(record, "axis") : "left";
    axes.push(axis);
    put(axisOf, name, axis);

    const kind = fan ? "line" : fieldValue(record, "ChartType");
    kinds.push(kind);
    put(kindOf, name, kind);
    if (fan) put(fanTypeOf, name, ownFieldValue(record, "FanSeriesType"));

    put(labelSettings, name, seriesDataLabelSettings(chart, record, name, color, axis));

    // An absent "isFixedRadius" means a fixed radius; a present but empty one does not.
    const fixed = fieldValue(record, "isFixedRadius");
    const isFixed = fixed === undefined ? "true" : fixed;
    put(fixedRadius, name, isFixed);
    if (isFlagOn(isFixed)) put(radius, name, orDefault(fieldValue(record, "PlotRadius"), 3));
    else put(radiusField, name, fieldValue(record, "RadiusField"));

    put(lineWidth, name, orDefault(fieldValue(record, "LineWidth"), 2));
    put(lineType, name, orDefault(fieldValue(record, "LineType"), "simple"));
    put(plotAlpha, name, orDefault(fieldValue(record, "PlotTransparency"), 1));
    put(fillAlpha, name, orDefault(fieldValue(record, "FillTransparency"), 0.6));
    const shape = orDefault(fieldValue(record, "PlotType"), "point");
    shapes.push(shape);

    put(legend, name, { seriesName: name, displayName, color, shape, axisType: axis });
  }
  chart.setLegendsIntialLoad(chart.m_defaultlegendfields);
}

/**
 * Keeps the field list (a copy sorted by "ChartType" unless the chart is a
 * fan chart) as `m_fieldsJson` and builds the category and series lists.
 */
export function setFields(chart: FieldModelChart, given: unknown): void {
  const fields = checkedFieldRecords(given);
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
