/**
 * Row extraction of a chart component, run at the start of every `init`:
 * the category values, the series values (thousands commas removed from
 * number texts), the tooltip copy and the data-label values; and the common
 * range values a repeater part takes from its parent.
 */
import {
  getNumericComparableValue,
  IsBoolean,
  isFlagOn,
  isUnsafeKey,
  listOf,
  readsAsNumber,
  removeCommaFromSrting,
  textForm,
} from "../../values/value-helpers";

/** Any chart-like record. */
type Loose = { [key: string]: unknown };

/** What the extraction reads and writes on a chart. */
export interface ExtractionChart {
  [key: string]: unknown;
  getDataProvider(): unknown[];
  getValidFieldDataFromRecord(row: unknown, field: string): unknown;
}

/** Whether the series of this name is currently visible (its map entry reads true). */
export function isCurrentlyVisible(chart: Loose, name: unknown): boolean {
  const map = chart.m_seriesVisibleArr;
  if (map === null || typeof map !== "object") return false;
  const key = textForm(name);
  if (!Object.hasOwn(map, key) || (isUnsafeKey(key) && Object.getPrototypeOf(map) !== null)) return false;
  return IsBoolean((map as Record<string, unknown>)[key]) === true;
}

/** The positions in `m_seriesNames` of the currently visible series. */
export function visibleSeriesPositions(chart: Loose): number[] {
  const positions: number[] = [];
  listOf(chart.m_seriesNames).forEach((name, j) => {
    if (isCurrentlyVisible(chart, name)) positions.push(j);
  });
  return positions;
}

function labelFieldOf(settings: unknown): string {
  const field =
    settings !== null && typeof settings === "object"
      ? (settings as Record<string, unknown>).datalabelField
      : undefined;
  return field === undefined || field === null ? "" : textForm(field);
}

/**
 * Extracts the rows. `perVisibleSeries` (the bar form): one label list per
 * currently visible series and the label settings by visible position;
 * otherwise one label list per series.
 */
export function setCategorySeriesData(chart: ExtractionChart, perVisibleSeries: boolean): void {
  const categoryNames = listOf(chart.m_categoryNames).map(textForm);
  const seriesNames = listOf(chart.m_seriesNames).map(textForm);
  const settings = listOf(chart.m_seriesDataLabelProperty);
  const categoryData: unknown[][] = [];
  const seriesData: unknown[][] = [];
  const tooltipData: unknown[][] = [];
  const labelData: unknown[][] = [];
  const labelSettings: unknown[] = [];
  Object.assign(chart, {
    m_categoryData: categoryData,
    m_seriesData: seriesData,
    m_seriesDataForToolTip: tooltipData,
    m_seriesDataForDataLabel: labelData,
    m_seriesDataLabelPropertyOverlaid: labelSettings,
  });
  const rows = listOf(chart.getDataProvider());
  if (rows.length === 0) {
    chart.m_isEmptySeries = true;
    return;
  }
  chart.isEmptyCategory = categoryNames.length === 0;
  const labelled = perVisibleSeries ? visibleSeriesPositions(chart) : seriesNames.map((_, j) => j);
  for (const _ of categoryNames) categoryData.push([]);
  for (const _ of seriesNames) {
    seriesData.push([]);
    tooltipData.push([]);
  }
  for (const j of labelled) {
    labelData.push([]);
    if (perVisibleSeries) labelSettings.push(settings[j]);
  }
  const labelFields = labelled.map((j) => labelFieldOf(settings[j]));
  rows.forEach((row, k) => {
    categoryNames.forEach((name, i) => {
      categoryData[i][k] = chart.getValidFieldDataFromRecord(row, name);
    });
    seriesNames.forEach((name, j) => {
      let value = chart.getValidFieldDataFromRecord(row, name);
      if (!readsAsNumber(value)) value = getNumericComparableValue(value);
      seriesData[j][k] = value;
      tooltipData[j][k] = value;
    });
    labelFields.forEach((field, l) => {
      labelData[l][k] = field === "" ? "" : chart.getValidFieldDataFromRecord(row, field);
    });
  });
}

/** A repeater part whose parent shares one value range among its parts. */
export function usesRepeaterCommonRange(chart: Loose): boolean {
  const parent = chart.m_parentObj as Record<string, unknown> | undefined;
  return (
    isFlagOn(chart.m_isRepeaterPart) &&
    parent !== null &&
    typeof parent === "object" &&
    isFlagOn(parent.m_repeatercommonmarker)
  );
}

/**
 * The parent's values of its currently visible series over all its rows,
 * commas removed: one list per series, or (`perRow`) one list per row.
 */
export function getAllSeriesDataForRepeater(chart: Loose, perRow: boolean): unknown[][] {
  const parent = chart.m_parentObj as ExtractionChart | undefined;
  if (!parent || typeof parent.getDataProvider !== "function") return [];
  const names = listOf(parent.m_seriesNames)
    .filter((name) => isCurrentlyVisible(parent, name))
    .map(textForm);
  const rows = listOf(parent.getDataProvider());
  const read = (row: unknown, name: string) => removeCommaFromSrting(parent.getValidFieldDataFromRecord(row, name));
  return perRow
    ? rows.map((row) => names.map((name) => read(row, name)))
    : names.map((name) => rows.map((row) => read(row, name)));
}
