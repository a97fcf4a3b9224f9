/**
 * Reading the data rows into the timeline chart's category and value lists:
 * one category per row on a category axis, one per distinct date text on a
 * time axis (the first row of each date gives its values), and the optional
 * reordering of the categories by date.
 */

import { parseLocalDate } from "../../../values/local-date";
import { getNumericComparableValue, ownFieldValue, textForm } from "../../../values/value-helpers";
import { type NameMap, nameMap } from "./fields";

/** Where a series' point radii come from: a fixed radius, or a field of the rows. */
export type RadiusSource = { fixed: unknown } | { field: unknown };

/** What reading the rows needs to know of the chart. */
export interface RowReading {
  rows: readonly unknown[];
  /** The rows' columns, read instead of the rows on a category axis when the rows are kept so. */
  table?: { length: number; column(key: string): readonly unknown[] | undefined };
  /** A time axis ("timeseries"): categories are date texts, grouped by their text. */
  timeSeries: boolean;
  /** The visible category fields. */
  categoryNames: readonly unknown[];
  /** The visible series fields, in their visible order. */
  seriesNames: readonly unknown[];
  /** Rewrites a category value of a time chart into the month/day/year text. */
  formatDate(value: unknown): string;
  /** The series' "datalabelField" setting: the field whose values its labels show. */
  labelField(series: unknown): unknown;
  radius(series: unknown): RadiusSource;
}

/** The lists one reading of the rows gives. */
export interface SeriesLists {
  /** One list per visible category field. */
  categoryData: unknown[][];
  /** One list per visible series. */
  seriesData: unknown[][];
  seriesDataLabel: unknown[][];
  /** Per series name, the point radius source of each category. */
  plotRadius: NameMap<unknown[]>;
  /** Whether nothing can be drawn for lack of categories; undefined keeps the chart's previous state. */
  isEmptyCategory: boolean | undefined;
  /** Per category, the index of the data row its values come from. */
  sourceRows: number[];
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === "undefined";
}

/** The row's value under the key as a cell: "" for an absent or null value and the text "undefined". */
function cellAt(row: unknown, key: string): unknown {
  const value = ownFieldValue(row, key);
  return isMissing(value) ? "" : value;
}

/** The row's value of the field as a cell. */
function cell(row: unknown, field: unknown): unknown {
  return cellAt(row, textForm(field));
}

/** The category value: a cell, rewritten into a date text on a time axis. */
function categoryValue(reading: RowReading, row: unknown, field: unknown): unknown {
  const value = cell(row, field);
  return reading.timeSeries && value !== "" ? reading.formatDate(value) : value;
}

/** A series value: a cell, with the thousands commas of a numeric text removed. */
export function seriesValue(row: unknown, field: unknown): unknown {
  return getNumericComparableValue(cell(row, field));
}

/** What one series reads of each row, settled once per reading of the rows. */
interface SeriesReader {
  field: unknown;
  key: string;
  /** The series' label field, when it names one. */
  labelField: string | undefined;
  /** The fixed radius of every point, when the radius is not read from a field. */
  fixedRadius: { value: unknown } | undefined;
  radiusField: unknown;
}

function seriesReaders(reading: RowReading): SeriesReader[] {
  return reading.seriesNames.map((series) => {
    const field = reading.labelField(series);
    const radius = reading.radius(series);
    return {
      field: series,
      key: textForm(series),
      labelField: field !== undefined && field !== null && field !== "" ? textForm(field) : undefined,
      fixedRadius: "fixed" in radius ? { value: radius.fixed } : undefined,
      radiusField: "field" in radius ? radius.field : undefined,
    };
  });
}

/** The rows' indices grouped by the text of their category value, groups in order of their first row. */
function groupRows(reading: RowReading, field: unknown): { value: unknown; first: number }[] {
  const groups = new Map<string, { value: unknown; first: number }>();
  reading.rows.forEach((row, index) => {
    const value = categoryValue(reading, row, field);
    const key = textForm(value);
    if (!groups.has(key)) groups.set(key, { value, first: index });
  });
  return [...groups.values()];
}

function emptyLists(reading: RowReading): SeriesLists {
  const plotRadius = nameMap<unknown[]>();
  for (const name of reading.seriesNames) plotRadius[textForm(name)] = [];
  return {
    categoryData: reading.categoryNames.map(() => []),
    seriesData: reading.seriesNames.map(() => []),
    seriesDataLabel: reading.seriesNames.map(() => []),
    plotRadius,
    isEmptyCategory: undefined,
    sourceRows: [],
  };
}

/**
 * Writes the series values of one row at one category index; the row's cell
 * is read once. A data label shows the row's value of the series' label field
 * when one is named, else the series value as the row writes it.
 */
function fillSeries(readers: readonly SeriesReader[], lists: SeriesLists, row: unknown, index: number): void {
  for (let s = 0; s < readers.length; s++) {
    const reader = readers[s];
    const value = cellAt(row, reader.key);
    lists.seriesData[s][index] = getNumericComparableValue(value);
    lists.seriesDataLabel[s][index] = reader.labelField !== undefined ? ownFieldValue(row, reader.labelField) : value;
    lists.plotRadius[reader.key][index] =
      reader.fixedRadius !== undefined ? reader.fixedRadius.value : seriesValue(row, reader.radiusField);
  }
}

/** The rows' values by field: the columns of a row table, or columns read from the records. */
interface RowColumns {
  length: number;
  /** The rows' own values under the key, row by row; a row without the key has none. */
  column(key: string): readonly unknown[] | undefined;
  /** Whether entry k of the rows is a hole; holes in the rows stay holes in the lists. */
  isHole?: (k: number) => boolean;
}

function columnsOfRows(rows: readonly unknown[]): RowColumns {
  const n = rows.length;
  let holes = false;
  for (let k = 0; k < n && !holes; k++) holes = rows[k] === undefined && !(k in rows);
  const isHole = (k: number) => rows[k] === undefined && !(k in rows);
  return {
    length: n,
    column: (key) => {
      const list = new Array<unknown>(n);
      for (let k = 0; k < n; k++) list[k] = ownFieldValue(rows[k], key);
      return list;
    },
    isHole: holes ? isHole : undefined,
  };
}

/** Entry k of a column as a cell: "" for an absent or null value and the text "undefined". */
function cellOf(column: readonly unknown[] | undefined, k: number): unknown {
  const value = column === undefined ? undefined : column[k];
  return isMissing(value) ? "" : value;
}

/**
 * A category axis: every row is a category. Each list is filled by a walk of
 * its own over the columns, made at its length at once; a fixed radius fills
 * its list in one step.
 */
function readCategoryColumns(
  reading: RowReading,
  source: RowColumns,
  readers: readonly SeriesReader[],
  lists: SeriesLists,
): void {
  const n = source.length;
  const isHole = source.isHole;
  // The columns are the chart's own copies, only read from here on: a list that would hold the
  // column's entries unchanged is the column itself, copied at the first entry that differs.
  const shares = (column: readonly unknown[] | undefined) =>
    column !== undefined && isHole === undefined && column.length === n;
  lists.categoryData = reading.categoryNames.map((name) => {
    const column = source.column(textForm(name));
    let list: unknown[] | undefined = shares(column) ? undefined : new Array<unknown>(n);
    for (let k = 0; k < n; k++) {
      if (isHole?.(k)) continue;
      // cellOf, written out: the walk runs once a row.
      const value = column === undefined ? undefined : column[k];
      const cell = value === undefined || value === null || value === "undefined" ? "" : value;
      if (list !== undefined) list[k] = cell;
      else if (cell !== value) {
        list = (column as unknown[]).slice();
        list[k] = cell;
      }
    }
    return list ?? (column as unknown[]);
  });
  lists.seriesData = [];
  lists.seriesDataLabel = [];
  for (const reader of readers) {
    const column = source.column(reader.key);
    let values: unknown[] | undefined = shares(column) ? undefined : new Array<unknown>(n);
    const labelColumn = reader.labelField !== undefined ? source.column(reader.labelField) : undefined;
    // Labels that show the values as the rows write them are the values themselves as long as no
    // text loses its commas: the two lists are one until the first value that differs.
    let labels: unknown[] | undefined = reader.labelField !== undefined ? new Array<unknown>(n) : undefined;
    for (let k = 0; k < n; k++) {
      if (isHole?.(k)) continue;
      let value = column === undefined ? undefined : column[k];
      if (value === undefined || value === null || value === "undefined") value = "";
      const read = typeof value === "number" ? value : getNumericComparableValue(value);
      if (values !== undefined) values[k] = read;
      else if (read !== (column as unknown[])[k]) {
        values = (column as unknown[]).slice(0, k);
        values.length = n;
        values[k] = read;
      }
      if (reader.labelField !== undefined) (labels as unknown[])[k] = labelColumn?.[k];
      else if (labels !== undefined) labels[k] = value;
      else if (typeof value !== "number" && read !== value) {
        labels = (values ?? (column as unknown[])).slice(0, k + 1);
        labels.length = n;
        labels[k] = value;
      }
    }
    const own = values ?? (column as unknown[]);
    lists.seriesData.push(own);
    lists.seriesDataLabel.push(labels ?? own);
    lists.plotRadius[reader.key] = radiusList(source, reader);
  }
  const sourceRows = new Array<number>(n);
  for (let k = 0; k < n; k++) if (isHole === undefined || !isHole(k)) sourceRows[k] = k;
  lists.sourceRows = sourceRows;
}

/** A series' radius source per row: the fixed radius for every row, or the row's value of the radius field. */
function radiusList(source: RowColumns, reader: SeriesReader): unknown[] {
  const n = source.length;
  const { fixedRadius: fixed, radiusField } = reader;
  const isHole = source.isHole;
  if (fixed !== undefined && isHole === undefined) return new Array<unknown>(n).fill(fixed.value);
  const list = new Array<unknown>(n);
  const column = fixed === undefined ? source.column(textForm(radiusField)) : undefined;
  for (let k = 0; k < n; k++) {
    if (isHole?.(k)) continue;
    list[k] = fixed !== undefined ? fixed.value : getNumericComparableValue(cellOf(column, k));
  }
  return list;
}

/**
 * The category and value lists of the rows. On a category axis every row is
 * a category. On a time axis each visible category field groups the rows by
 * date text and each group's first row gives the entry; with several fields
 * the last field's grouping gives the series entries.
 */
export function readSeriesLists(reading: RowReading): SeriesLists {
  const lists = emptyLists(reading);
  const readers = seriesReaders(reading);
  const hasCategory = reading.categoryNames.length > 0;
  if (!reading.timeSeries) {
    const source = reading.table ?? columnsOfRows(reading.rows);
    readCategoryColumns(reading, source, readers, lists);
    // Rows without any category field to place them have nothing to be drawn against.
    if (source.length > 0) lists.isEmptyCategory = !hasCategory;
    return lists;
  }
  let groupCount = 0;
  reading.categoryNames.forEach((field, c) => {
    const groups = groupRows(reading, field);
    groupCount += groups.length;
    const fresh = emptyLists(reading);
    groups.forEach((group, j) => {
      lists.categoryData[c][j] = group.value;
      fillSeries(readers, fresh, reading.rows[group.first], j);
    });
    lists.seriesData = fresh.seriesData;
    lists.seriesDataLabel = fresh.seriesDataLabel;
    lists.plotRadius = fresh.plotRadius;
    lists.sourceRows = groups.map((group) => group.first);
  });
  lists.isEmptyCategory = groupCount === 0;
  return lists;
}

/**
 * The category indices in date order: stable, so categories of one date
 * keep their order; texts that are no dates follow, in their own order.
 */
export function getDatesSortedArray(categories: readonly unknown[]): number[] {
  const dated = categories.map((value, index) => ({ index, time: parseLocalDate(value) }));
  const valid = dated.filter((entry) => !Number.isNaN(entry.time));
  valid.sort((a, b) => a.time - b.time || a.index - b.index);
  const invalid = dated.filter((entry) => Number.isNaN(entry.time));
  return [...valid, ...invalid].map((entry) => entry.index);
}

function reorder<T>(list: readonly T[], order: readonly number[]): T[] {
  return order.map((index) => list[index]);
}

/**
 * Puts the categories of the first category list in date order and every
 * series' values, labels and radius sources in the same order (other
 * category lists keep theirs). Gives each series' reordered values by name.
 */
export function sortListsByDate(lists: SeriesLists, seriesNames: readonly unknown[]): NameMap<unknown[]> {
  const byName = nameMap<unknown[]>();
  const first = lists.categoryData[0];
  if (first === undefined) return byName;
  const order = getDatesSortedArray(first);
  lists.categoryData[0] = reorder(first, order);
  lists.sourceRows = reorder(lists.sourceRows, order);
  seriesNames.forEach((series, s) => {
    const name = textForm(series);
    lists.seriesData[s] = reorder(lists.seriesData[s] ?? [], order);
    lists.seriesDataLabel[s] = reorder(lists.seriesDataLabel[s] ?? [], order);
    if (lists.plotRadius[name] !== undefined) lists.plotRadius[name] = reorder(lists.plotRadius[name], order);
    byName[name] = lists.seriesData[s];
  });
  return byName;
}
