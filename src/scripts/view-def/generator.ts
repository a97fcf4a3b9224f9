/**
 * The steps that turn a natural-language query's view object into a view
 * definition, shared by both generator variants. A step that cannot go on
 * throws; the variants turn that into the fallback text.
 */

import { getDuplicateObject, isNonListObject, listOf, putOwn } from "../../values/value-helpers";
import { toProperCase } from "../proper-case";
import { chartClassConfig } from "./chart-config";
import { defaultDateFormat } from "./date-formats";
import { readDateText } from "./date-text";
import { aggregationTitle, newViewDef } from "./view-def-record";
import type { PropertyOverlay, ViewCategory, ViewDef, ViewSeries } from "./view-def-types";

type Rec = Record<string, unknown>;

/** A value that counts as given: present and not null, false, 0 or the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== "";
}

export const isRecord: (value: unknown) => value is Rec = isNonListObject;

/** Rows are counted when they are a list; anything else counts as no rows. */
export function rowCount(rows: unknown): number {
  return Array.isArray(rows) ? rows.length : 0;
}

/** Thrown where the query cannot give a view definition; both variants answer the fallback text then. */
class GenerationError extends Error {}

function fail(): never {
  throw new GenerationError();
}

/** The fresh copies of a class's default properties and overlay that one view owns. */
function classDefaults(className: unknown): { properties: Rec; overlay: PropertyOverlay } {
  const config = chartClassConfig(className);
  if (!config) fail(); // no chart class of that name
  return {
    properties: getDuplicateObject(config.defaultProperties),
    overlay: getDuplicateObject(config.defaultChartProperties),
  };
}

export function hideDataLabels(properties: Rec): void {
  if (isSet(properties.showDataLabel)) properties.showDataLabel = false;
}

function addDataRestriction(properties: Rec, view: Rec): void {
  const restriction = view.dataRestriction;
  if (!isSet(restriction) || !isRecord(restriction)) return;
  const { axis, order, limit } = restriction;
  if (isSet(axis) && isSet(order) && isSet(limit)) {
    properties.dataRestriction = { axis, axistype: "measure", order, limit };
  }
}

const SLIDER_CLASSES = new Set(["MixedChart", "ColumnStackChart", "LineChart"]);
const SLIDER_ROW_LIMIT = 12;

function applySliderRule(overlay: PropertyOverlay, className: string, rows: unknown): void {
  if (SLIDER_CLASSES.has(className) && isSet(rows) && rowCount(rows) > SLIDER_ROW_LIMIT) {
    overlay["Object.Chart.showSlider"] = true;
  }
}

function timeFieldsOf(cube: unknown): unknown[] {
  const definition = JSON.parse((cube as Rec).defenition as string) as Rec;
  const fieldDef = definition.fieldDef;
  if (!isRecord(fieldDef)) fail(); // the cube has no field definition
  return listOf(fieldDef.time);
}

function convertDateEntry(entry: unknown): Rec {
  if (!isRecord(entry) || typeof entry.from !== "string" || typeof entry.to !== "string") {
    fail(); // a date filter without date texts
  }
  const format = defaultDateFormat(entry.interval);
  if (format === undefined) fail(); // a date filter with an unknown interval
  return { ...entry, from: readDateText(entry.from), to: readDateText(entry.to), format };
}

/**
 * The view's filter with the entries of the cube's time fields turned into
 * date filters; the filter exactly as received when any of that fails.
 */
function convertDateFilters(view: Rec, cube: unknown): Rec {
  const filter = view.filter;
  if (filter === undefined || filter === null) return {};
  if (!isRecord(filter)) return filter as Rec;
  try {
    const timeFields = timeFieldsOf(cube);
    const converted: Rec = { ...filter };
    for (const key of Object.keys(filter)) {
      if (timeFields.includes(key)) putOwn(converted, key, convertDateEntry(filter[key]));
    }
    return converted;
  } catch {
    return filter;
  }
}

function cubeIdText(cube: unknown): string {
  const id = isRecord(cube) ? cube.id : undefined;
  if (typeof id === "number" || typeof id === "string") return String(id);
  return fail(); // the cube has no id
}

function textOf(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

function titleAndDescription(record: ViewDef, view: Rec): void {
  const { series, category } = view;
  if (!Array.isArray(series) || !Array.isArray(category)) fail(); // the view lacks its series or category list
  if (series.length > 0) {
    const first = series[0];
    if (!isRecord(first) || typeof first.op !== "string") fail(); // the first series entry has no aggregation
    record.title = aggregationTitle(toProperCase(first.op), textOf(first.measure));
  }
  if (category.length > 0) {
    const first = category[0];
    if (!isRecord(first)) fail(); // the first category entry is not a record
    record.desc = `By ${textOf(first.dimension)}`;
  }
}

export interface GenerationRequest {
  /** The view object, already read from its text. */
  view: unknown;
  cube: unknown;
  rows: unknown;
  className: unknown;
  /** Runs once the class is known and its defaults are taken, before the record is assembled. */
  beforeAssembly?: (className: string) => void;
}

/** The view definition of a query; throws when the request cannot give one. */
export function generateViewDef(request: GenerationRequest): ViewDef {
  const { view, cube, rows } = request;
  if (!isRecord(view)) fail(); // the view object is not a record
  const { properties, overlay } = classDefaults(request.className);
  const className = request.className as string;
  hideDataLabels(properties);
  addDataRestriction(properties, view);
  // Optional steps: when one fails, the view goes on with what it changed.
  try {
    applySliderRule(overlay, className, rows);
  } catch {}
  try {
    request.beforeAssembly?.(className);
  } catch {}
  const filter = convertDateFilters(view, cube);
  const record = newViewDef();
  record.defaultChartClass = className;
  record.chartProperties = overlay;
  record.filter = filter;
  record.category = view.category as ViewCategory[];
  record.series = view.series as ViewSeries[];
  record.properties = properties;
  record.masterDataStore = cubeIdText(cube);
  titleAndDescription(record, view);
  return record;
}
