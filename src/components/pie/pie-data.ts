/**
 * The pie's slices from its data: category mode (one slice per row, named
 * by the first visible category field, sized by the first visible series
 * field) or row-wise mode (one slice per visible "Series" field, valued from
 * the first row); the slice limit, the label values, the colours, and the
 * visible slices with their legend entries.
 */
import { CategoryColors } from "../../chart/marks/category-colors";
import type { DataLabelProperties } from "../../chart/marks/data-label-settings";
import {
  type FieldRecord,
  isCurrentlyVisible,
  isVisibleAtSetUp,
  nameRecord,
  seriesLabelSettings,
} from "../../chart/skeleton";
import { convertColorToHex } from "../../values/colors";
import { getProperAttributeNameValue } from "../../values/key-rule";
import { isFlagOn, isPlainRecord, listOf, textForm } from "../../values/value-helpers";
import type { PieChart } from "./pie-chart";
import { limitSlices, sliceLimitOf } from "./slice-limit";

/** With slice shares shown, a field labels its own values. */
export function labelOwnValues(chart: PieChart, record: FieldRecord, settings: DataLabelProperties): void {
  if (isFlagOn(chart.m_showslicevalue)) settings.datalabelField = getProperAttributeNameValue(record, "Name");
}

/** The pie's label settings of a field: the skeleton's, labelling its own values when shares are shown. */
export function pieLabelSettings(chart: PieChart, record: FieldRecord, color: string): DataLabelProperties {
  const settings = seriesLabelSettings(chart, record, color);
  labelOwnValues(chart, record, settings);
  return settings;
}

function formatLabels(chart: PieChart, labels: readonly unknown[], settings: DataLabelProperties | undefined) {
  return labels.map((value) => chart.getFormattedText(value, settings ?? {}));
}

/** The visible records of `Type` exactly "Series": the slices of row-wise mode. */
export function rowWiseRecords(fields: unknown): FieldRecord[] {
  return listOf(fields).filter(
    (r): r is FieldRecord =>
      isPlainRecord(r) &&
      getProperAttributeNameValue(r, "Type") === "Series" &&
      isVisibleAtSetUp(getProperAttributeNameValue(r, "visible")),
  );
}

/** Category mode: the visible fields' columns. */
export function setCategoryModeData(chart: PieChart): void {
  chart.m_categoryData = chart.m_categoryNames.map((name) => chart.getDataFromJSON(textForm(name)));
  chart.m_seriesData = chart.m_seriesNames.map((name) => chart.getDataFromJSON(textForm(name)));
}

/** Row-wise mode: one slice per visible "Series" field, from the first row. */
export function setRowWiseFieldsData(chart: PieChart): void {
  chart.m_categoryNames[0] = "category";
  chart.m_seriesNames[0] = "values";
  const records = rowWiseRecords(chart.m_fieldsJson);
  const first = listOf(chart.getDataProvider())[0];
  const hasRow = first !== undefined;
  const showValue = isFlagOn(chart.m_showslicevalue);
  const names: unknown[] = [];
  const values: unknown[] = [];
  const labels: unknown[] = [];
  const settingsList: DataLabelProperties[] = [];
  const colors: unknown[] = [];
  for (const record of records) {
    const name = textForm(getProperAttributeNameValue(record, "Name"));
    const color = getProperAttributeNameValue(record, "Color");
    const settings = pieLabelSettings(chart, record, convertColorToHex(color));
    names.push(chart.formattedDescription(chart, getProperAttributeNameValue(record, "DisplayName")));
    settingsList.push(settings);
    colors.push(color);
    if (!hasRow) continue;
    values.push(chart.getValidFieldDataFromRecord(first, name));
    const labelField = textForm(settings.datalabelField ?? "");
    let label = chart.getValidFieldDataFromRecord(first, labelField === "" ? name : labelField);
    if (!showValue && label) label = chart.getFormattedText(label, settings);
    labels.push(label);
  }
  chart.m_categoryData = [names];
  chart.m_seriesData = [values];
  chart.m_seriesDataLabel = [labels];
  chart.m_rowWiseLabelProperties = settingsList;
  chart.m_rowWiseColors = colors;
}

/** Applies the slice limit to the first name and value lists. */
export function manageSliceData(chart: PieChart): void {
  chart.m_limitedslicesdisable = true;
  chart.m_sorteddataarr = [];
  chart.remainingData = new Map();
  chart.m_sliceLimit = undefined;
  const names = listOf(chart.m_categoryData[0]);
  const values = listOf(chart.m_seriesData[0]);
  const n = sliceLimitOf(chart.m_slicelimit, chart.m_noofslices, values.length);
  if (n === undefined) return;
  const limited = limitSlices(names, values, n);
  chart.m_limitedslicesdisable = false;
  chart.m_sliceLimit = n;
  chart.m_sorteddataarr = limited.sorted;
  chart.remainingData = limited.remainingData;
  chart.m_categoryData[0] = limited.names;
  chart.m_seriesData[0] = limited.values;
  chart.m_seriesDataLabel = [limited.labels];
}

/** Category-mode label values: each visible field's label column, formatted unless slice shares are shown. */
export function setSeriesDataLabel(chart: PieChart): void {
  const settings = chart.m_seriesDataLabelProperty;
  if (chart.m_limitedslicesdisable) {
    chart.m_seriesDataLabel = settings.map((s) => chart.getDataFromJSON(textForm(s?.datalabelField ?? "")));
  }
  if (isFlagOn(chart.m_showslicevalue)) return;
  chart.m_seriesDataLabel = chart.m_seriesDataLabel.map((list, j) => formatLabels(chart, list, settings[j]));
}

/** Row-wise label values under the limit: each formatted with the settings at its position. */
export function setRowWiseDataLabel(chart: PieChart): void {
  if (chart.m_limitedslicesdisable || isFlagOn(chart.m_showslicevalue)) return;
  const list = listOf(chart.m_seriesDataLabel[0]);
  chart.m_seriesDataLabel[0] = list.map((value, i) =>
    chart.getFormattedText(value, chart.m_rowWiseLabelProperties[i] ?? {}),
  );
}

/**
 * The slice colours by slice position, repeating the list when it is
 * shorter, as "#" and six hex digits: the tooltip, the drill record and the
 * legend show them as they are.
 */
export function getColors(chart: PieChart): string[] {
  return sliceColors(chart).map(convertColorToHex);
}

function sliceColors(chart: PieChart): unknown[] {
  const names = listOf(chart.m_categoryData[0]);
  if (!chart.m_isCategoryAvailable) return names.map((_, i) => chart.m_rowWiseColors[i]);
  const set = chart.m_categoryColors;
  if (
    !isFlagOn(chart.m_designMode) &&
    set instanceof CategoryColors &&
    set.getCategoryColor().length > 0 &&
    isFlagOn(set.getshowColorsFromCategoryName())
  ) {
    return set.getCategoryColorsForCategoryNames(names, chart.m_categoryFieldColor);
  }
  const list = textForm(chart.m_seriescolor ?? "").split(",");
  return names.map((_, i) => list[i % list.length]);
}

/** The data row of the slice at a position before visibility: see the drill record. */
export function sliceRow(chart: PieChart, position: number): unknown {
  const rows = listOf(chart.getDataProvider());
  if (!chart.m_isCategoryAvailable) return rows[0];
  if (!chart.m_limitedslicesdisable && (chart.m_sliceLimit ?? 0) >= 2) {
    const entry = chart.m_sorteddataarr[position];
    return entry === undefined ? undefined : rows[entry.index];
  }
  return rows[position];
}

/** The visible slices and the legend entries; new slice names start visible. */
export function mapSeriesWithCategory(chart: PieChart): void {
  chart.visibleCategories = [];
  chart.visibleSeries = [];
  chart.visibleSeriesColors = [];
  chart.m_visibledataprovider = [];
  chart.m_visibleSlicePositions = [];
  const names = listOf(chart.m_categoryData[0]);
  const values = listOf(chart.m_seriesData[0]);
  const colors = getColors(chart);
  chart.m_sliceColors = colors;
  const visibility = chart.m_seriesVisibleArr;
  const legendMap = nameRecord();
  names.forEach((name, p) => {
    const key = textForm(name);
    if (!Object.hasOwn(visibility, key)) visibility[key] = true;
    legendMap[key] = { seriesName: name, displayName: name, color: colors[p], shape: "piechart" };
    if (!isCurrentlyVisible(chart, name)) return;
    chart.visibleCategories.push(name);
    chart.visibleSeries.push(values[p]);
    chart.visibleSeriesColors.push(colors[p]);
    chart.m_visibledataprovider.push(sliceRow(chart, p));
    chart.m_visibleSlicePositions.push(p);
  });
  chart.legendMap = legendMap;
}
