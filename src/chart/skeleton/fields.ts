/**
 * The field split of a chart component: category and series fields from the
 * description's `Fields`, the lists of names, display names and colours, the
 * visibility map, the per-series label settings and the legend entries.
 *
 * Field records are the caller's: nothing here writes into them. Each series
 * gets its own copy of its label settings, so repeater parts that share the
 * parent's field list, and later draws, see the records as the host gave them.
 */
import { convertColorToHex } from "../../values/colors";
import { getProperAttributeNameValue } from "../../values/key-rule";
import { isPlainRecord, isUnsafeKey, textForm } from "../../values/value-helpers";
import {
  applySeriesLabelRewrites,
  type ComponentFormatter,
  type DataLabelProperties,
  getDataLabelProperties,
} from "../marks/data-label-settings";

/** One entry of a description's `Fields`. */
export type FieldRecord = Record<string, unknown>;

/** A record keyed by data or description texts: no prototype, so "constructor" or "__proto__" are plain keys. */
export function nameRecord<T = unknown>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

/** `visible` true or "true". */
export function isVisibleAtSetUp(value: unknown): boolean {
  return value === true || value === "true";
}

/** What the split writes on a chart and reads of it. */
export interface FieldChart {
  [key: string]: unknown;
  m_fieldsJson: unknown;
  m_designMode: unknown;
  m_defaultlegendfields?: unknown;
  formattedDescription<T>(chart: unknown, text: T): T | string;
  setLegendsIntialLoad(entries: unknown): void;
}

/** Splits the field list by `Type` and hands the parts to the category and series set-up. */
export function splitFields(fields: unknown): { categories: FieldRecord[]; series: FieldRecord[] } {
  const categories: FieldRecord[] = [];
  const series: FieldRecord[] = [];
  for (const record of Array.isArray(fields) ? fields : []) {
    if (!isPlainRecord(record)) continue;
    const type = getProperAttributeNameValue(record, "Type");
    if (type === "Category") categories.push(record);
    else if (type === "Series" || type === "CalculatedField") series.push(record);
  }
  return { categories, series };
}

/** The category lists; only the first field in use when `firstOnly` (the bar chart). */
export function setCategory(chart: FieldChart, records: readonly FieldRecord[], firstOnly: boolean): void {
  const names: unknown[] = [];
  const displayNames: unknown[] = [];
  const colors: unknown[] = [];
  const allNames: unknown[] = [];
  const allDisplayNames: unknown[] = [];
  const visibility = nameRecord();
  for (const record of records) {
    const name = getProperAttributeNameValue(record, "Name");
    const displayName = chart.formattedDescription(chart, getProperAttributeNameValue(record, "DisplayName"));
    const visible = getProperAttributeNameValue(record, "visible");
    allNames.push(name);
    allDisplayNames.push(displayName);
    visibility[textForm(displayName)] = visible;
    if (isVisibleAtSetUp(visible) && !(firstOnly && names.length > 0)) {
      names.push(name);
      displayNames.push(displayName);
      colors.push(getProperAttributeNameValue(record, "Color"));
    }
  }
  Object.assign(chart, {
    m_categoryNames: names,
    m_categoryDisplayNames: displayNames,
    m_categoryFieldColor: colors,
    m_allCategoryNames: allNames,
    m_allCategoryDisplayNames: allDisplayNames,
    m_categoryVisibleArr: visibility,
  });
}

/**
 * A series' label settings: a copy of the record's own (defaults when it has
 * none), with the series colour and the chart's number format as the
 * settings ask.
 */
export function seriesLabelSettings(
  chart: ComponentFormatter,
  record: FieldRecord,
  color: string,
): DataLabelProperties {
  const own = getProperAttributeNameValue(record, "DataLabelCustomProperties");
  let settings: Record<string, unknown>;
  if (isPlainRecord(own) && Object.keys(own).length > 0) {
    settings = {};
    for (const key of Object.keys(own)) if (!isUnsafeKey(key)) settings[key] = own[key];
  } else {
    settings = getDataLabelProperties();
  }
  return applySeriesLabelRewrites(settings, chart, color);
}

/** What a component adds per series visible at set-up. */
export interface SeriesHooks {
  /** Component values of the series (transparency, marker shape ...), with their defaults. */
  addSeries(record: FieldRecord, settings: DataLabelProperties, index: number): void;
  /** The legend entry's shape. */
  legendShape(record: FieldRecord): unknown;
  /** Further members of the legend entry. */
  legendExtras(record: FieldRecord): Record<string, unknown>;
}

/** The series lists, the visibility map and the legend entries, in field order. */
export function setSeries(chart: FieldChart, records: readonly FieldRecord[], hooks: SeriesHooks): void {
  const lists = {
    m_seriesNames: [] as unknown[],
    m_seriesDisplayNames: [] as unknown[],
    m_legendNames: [] as unknown[],
    m_seriesColors: [] as string[],
    m_seriesDataLabelProperty: [] as DataLabelProperties[],
    m_allSeriesNames: [] as unknown[],
    m_allSeriesDisplayNames: [] as unknown[],
  };
  const legendMap = nameRecord();
  // The visibility map is kept: the legend widget and repeater parts share it.
  if (!isPlainRecord(chart.m_seriesVisibleArr)) chart.m_seriesVisibleArr = nameRecord();
  const visibility = chart.m_seriesVisibleArr as Record<string, unknown>;
  Object.assign(chart, lists, { legendMap });
  for (const record of records) {
    const name = getProperAttributeNameValue(record, "Name");
    const key = textForm(name);
    const displayName = chart.formattedDescription(chart, getProperAttributeNameValue(record, "DisplayName"));
    const visible = getProperAttributeNameValue(record, "visible");
    lists.m_allSeriesDisplayNames.push(displayName);
    lists.m_allSeriesNames.push(name);
    if (!isUnsafeKey(key) || Object.getPrototypeOf(visibility) === null) visibility[key] = visible;
    if (!isVisibleAtSetUp(visible)) continue;
    const color = convertColorToHex(getProperAttributeNameValue(record, "Color"));
    const settings = seriesLabelSettings(chart, record, color);
    lists.m_seriesDisplayNames.push(displayName);
    lists.m_seriesNames.push(name);
    lists.m_legendNames.push(displayName);
    lists.m_seriesColors.push(color);
    lists.m_seriesDataLabelProperty.push(settings);
    hooks.addSeries(record, settings, lists.m_seriesNames.length - 1);
    legendMap[key] = {
      seriesName: name,
      displayName,
      color,
      shape: hooks.legendShape(record),
      ...hooks.legendExtras(record),
    };
  }
  // Then the default legend fields, outside design mode.
  chart.setLegendsIntialLoad(chart.m_defaultlegendfields);
}
