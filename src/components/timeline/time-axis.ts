/**
 * The x-axis markers of the timeline chart. A category axis labels its
 * categories, thinned to about ten when asked; a time axis finds the finest
 * unit of its dates and their span, picks a label format and step from a
 * table, and walks from the first date to the last making labels.
 *
 * All time arithmetic works on wall-clock readings taken from the fields a
 * date text writes (see `parseWallClock`): a day is always 24 hours of
 * reading, so daily data stays daily across a clock change, also one at
 * midnight, and every day label stands on its own calendar date.
 */

import {
  DAY_MS,
  daysInMonth,
  HOUR_MS,
  MINUTE_MS,
  parseWallClock,
  parseWallClockValue,
  type WallFields,
  wallFields,
} from "../../values/local-date";
import { isFlagOn, isLeapYear, textForm } from "../../values/value-helpers";

export type Frequency = "year" | "month" | "day" | "hour" | "minute";
export type MarkerFormat = "year" | "month" | "day" | "hour";

/** A label format and the number of its units between labels. */
export interface FormatAndStep {
  formate: MarkerFormat;
  step: number;
}

/** One step of the label walk: the label ("" for none) and the reading at which the walk goes on. */
export interface LabelStep {
  textData: string;
  index: number;
}

/** Label texts and their x positions, left to right. */
export interface AxisMarkers {
  texts: unknown[];
  positions: number[];
}

export const MONTH_ABBREVIATIONS = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
] as const;

/**
 * The smallest non-zero gap between neighbouring dates, in ms: 0 when every
 * gap is 0, NaN when fewer than two entries have a date value. Entries
 * without one are passed over, so one bad cell does not hide the frequency.
 */
export function smallestGap(values: readonly unknown[]): number {
  let previous = Number.NaN;
  let gap = Number.NaN;
  for (const value of values) {
    const reading = parseWallClockValue(value);
    if (Number.isNaN(reading)) continue;
    if (!Number.isNaN(previous)) {
      const e = Math.abs(reading - previous);
      if (Number.isNaN(gap)) gap = e;
      else if (gap === 0 && e !== 0) gap = e;
      else if (e !== 0 && e < gap) gap = e;
    }
    previous = reading;
  }
  return gap;
}

/** The slot gap of a time axis: the smallest gap, with 28 and 29 days counted as a month of 30. */
export function getDataFrequencyInMS(values: readonly unknown[]): number {
  const gap = smallestGap(values);
  return gap === 28 * DAY_MS || gap === 29 * DAY_MS ? 30 * DAY_MS : gap;
}

/** The finest unit of the dates, or undefined when fewer than two of them have a date value. */
export function getDataFrequency(values: readonly unknown[]): Frequency | undefined {
  let gap = smallestGap(values);
  if (Number.isNaN(gap)) return undefined;
  if (gap === 0) gap = 0.001;
  const days = Math.floor(gap / DAY_MS);
  const months = Math.floor(days / 28);
  const years = Math.floor(months / 12);
  const hours = Math.floor(gap / HOUR_MS);
  const minutes = gap / MINUTE_MS - 60 * hours;
  if (years > 0) return "year";
  if (months > 0) return "month";
  if (days > 0) return "day";
  if (hours > 0) return "hour";
  if (minutes > 0) return "minute";
  return undefined;
}

/** The earliest and latest reading among the entries that are dates; NaN for both when none is. */
function datedExtent(values: readonly unknown[], read: (value: unknown) => number): { first: number; last: number } {
  let first = Number.NaN;
  let last = Number.NaN;
  for (const value of values) {
    if (value === "" || value === null || value === undefined) continue;
    const reading = read(value);
    if (Number.isNaN(reading)) continue;
    if (!(reading >= first)) first = reading;
    if (!(reading <= last)) last = reading;
  }
  return { first, last };
}

/**
 * The span of the dates in whole days, never below 1: from the earliest
 * date to the latest, so that dates out of order span what they cover.
 */
export function getDateData(values: readonly unknown[]): number {
  const { first, last } = datedExtent(values, parseWallClockValue);
  const days = (last - first) / DAY_MS;
  return days > 1 ? Math.floor(days) : 1;
}

/** A table row: spans from `from` days up to, not including, `below`. */
type Row = readonly [from: number, below: number, format: MarkerFormat, step: number];

/** The rows from a year's span up to a few years, shared by the month, day and sub-day tables. */
const QUARTER_TO_YEAR_ROWS: readonly Row[] = [
  [365, 730, "month", 3],
  [730, 1460, "month", 6],
  [1460, 2920, "year", 1],
];

/** The rows from a week's span up to a few years, shared by the day and sub-day tables. */
const WEEK_TO_YEAR_ROWS: readonly Row[] = [
  [28, 70, "day", 7],
  [70, 140, "day", 14],
  [140, 280, "month", 1],
  [280, 365, "month", 2],
  ...QUARTER_TO_YEAR_ROWS,
];

const YEAR_ROWS: readonly Row[] = [
  [1, 2920, "year", 1],
  [2920, 5840, "year", 2],
  [5840, 14600, "year", 5],
  [14600, 29200, "year", 10],
  [29200, Number.POSITIVE_INFINITY, "year", 25],
];

const MONTH_ROWS: readonly Row[] = [
  [1, 240, "month", 1],
  [240, 365, "month", 2],
  ...QUARTER_TO_YEAR_ROWS,
  ...YEAR_ROWS.slice(1, 3),
  [14600, 43800, "year", 10],
  [43800, Number.POSITIVE_INFINITY, "year", 25],
];

const DAY_ROWS: readonly Row[] = [
  [1, 10, "day", 1],
  [10, 20, "day", 2],
  [20, 28, "day", 3],
  ...WEEK_TO_YEAR_ROWS,
  [2920, Number.POSITIVE_INFINITY, "year", 4],
];

/** Rows shared by the hour and minute tables; they differ in the step of the last row. */
const SUB_DAY_ROWS: readonly Row[] = [
  [1, 2, "hour", 8],
  [2, 4, "hour", 12],
  [4, 8, "day", 1],
  [8, 21, "day", 2],
  [21, 28, "day", 3],
  ...WEEK_TO_YEAR_ROWS,
];

const HOUR_ROWS: readonly Row[] = [...SUB_DAY_ROWS, [2920, Number.POSITIVE_INFINITY, "year", 5]];
const MINUTE_ROWS: readonly Row[] = [...SUB_DAY_ROWS, [2920, Number.POSITIVE_INFINITY, "year", 4]];

export const FORMAT_TABLES: Readonly<Record<Frequency, readonly Row[]>> = {
  year: YEAR_ROWS,
  month: MONTH_ROWS,
  day: DAY_ROWS,
  hour: HOUR_ROWS,
  minute: MINUTE_ROWS,
};

function pick(rows: readonly Row[], span: number): FormatAndStep {
  const row = rows.find(([, below]) => span < below) ?? rows[rows.length - 1];
  return { formate: row[2], step: row[3] };
}

export const getFormateAndStepsforYear = (span: number): FormatAndStep => pick(YEAR_ROWS, span);
export const getFormateAndStepsforMonth = (span: number): FormatAndStep => pick(MONTH_ROWS, span);
export const getFormateAndStepsforDay = (span: number): FormatAndStep => pick(DAY_ROWS, span);
export const getFormateAndStepsforHour = (span: number): FormatAndStep => pick(HOUR_ROWS, span);
export const getFormateAndStepsforMin = (span: number): FormatAndStep => pick(MINUTE_ROWS, span);

/** Format and step for a span in days from the table of the frequency. */
export function getTimeLineMarkerFormateAndStep(frequency: Frequency, span: number): FormatAndStep {
  return pick(FORMAT_TABLES[frequency], span);
}

/** The reading advanced by whole calendar months (from a first of a month: the first, months later). */
export function getNextMonthIndex(date: WallFields, reading: number, months: number): number {
  let year = date.year;
  let month = date.month;
  let next = reading;
  for (let s = 0; s < months; s++) {
    next += daysInMonth(year, month) * DAY_MS;
    month += 1;
    if (month > 11) {
      month = 0;
      year += 1;
    }
  }
  return next;
}

/** The reading advanced by whole years of 365 or 366 days (from a January date: the same date, years later). */
export function getNextYearIndex(year: number, reading: number, years: number): number {
  let next = reading;
  for (let s = 0; s < years; s++) next += (isLeapYear(year + s) ? 366 : 365) * DAY_MS;
  return next;
}

/** The label at a reading and the reading at which the walk goes on. */
export function getFormattedDateTime(reading: number, format: MarkerFormat, step: number): LabelStep {
  const date = wallFields(reading);
  const month = MONTH_ABBREVIATIONS[date.month];
  switch (format) {
    case "hour":
      return { textData: `${date.day}. ${month} ${date.hour}:00`, index: reading + step * HOUR_MS };
    case "day":
      return { textData: `${date.day}. ${month}`, index: reading + step * DAY_MS };
    case "month":
      if (date.day !== 1) return { textData: "", index: reading + DAY_MS };
      return {
        textData: `${month} "${textForm(date.year).padStart(4, "0").slice(-2)}`,
        index: getNextMonthIndex(date, reading, step),
      };
    case "year":
      if (date.month !== 0) return { textData: "", index: reading + daysInMonth(date.year, date.month) * DAY_MS };
      return { textData: textForm(date.year).padStart(4, "0"), index: getNextYearIndex(date.year, reading, step) };
  }
}

/** What the category-axis markers read of the chart and its geometry. */
export interface CategoryAxisInput {
  startX: number;
  onePartWidth: number;
  xAxisData: readonly unknown[];
  /** The x axis's marker setting; "auto" thins long axes to about ten labels. */
  markers: unknown;
  fixedRange: unknown;
  designMode: unknown;
}

/** Whether the x axis thins its category labels: "auto" markers, and no fixed range outside design mode. */
export function thinsCategoryLabels(markers: unknown, fixedRange: unknown, designMode: unknown): boolean {
  return markers === "auto" && (!isFlagOn(fixedRange) || isFlagOn(designMode));
}

/** The step between labelled categories: with thinning, every n-th of more than ten, for about ten labels. */
export function categoryLabelStep(count: number, thinned: boolean): number {
  return thinned && count > 10 ? Math.ceil(count / 10) : 1;
}

/** Category labels at their slot centres: every one, or every n-th with "auto" and more than ten. */
export function setXAxisMarkerforAdvanceLine(input: CategoryAxisInput): AxisMarkers {
  const n = input.xAxisData.length;
  const step = categoryLabelStep(n, thinsCategoryLabels(input.markers, input.fixedRange, input.designMode));
  const texts: unknown[] = [];
  const positions: number[] = [];
  const p = input.onePartWidth;
  for (let i = 0; i < n; i += step) {
    texts.push(input.xAxisData[i]);
    positions.push(input.startX + p * i + p / 2);
  }
  return { texts, positions };
}

/** What the time-axis markers read of the geometry. */
export interface TimeAxisInput {
  startX: number;
  endX: number;
  onePartWidth: number;
  xAxisData: readonly unknown[];
  /** Wall-clock reading of the earliest date; NaN when there is none. */
  minReading: number;
  /** Pixels per ms of reading. */
  pixelPerMs: number;
  /** The dates collapse to one instant: the axis is drawn as a single category. */
  single: boolean;
}

/** The label walk can never need more steps than this (a day-by-day walk over centuries). */
const WALK_LIMIT = 200_000;

/** Time-axis labels, with the frequency that chose them. */
export function setXAxisMarkerForTimeLine(input: TimeAxisInput): AxisMarkers & { frequency?: Frequency } {
  const data = input.xAxisData;
  if (data.length === 0) return { texts: [], positions: [] };
  if (data.length === 1 || input.single) {
    return { texts: [data[0]], positions: [input.startX + (input.endX - input.startX) / 2] };
  }
  const frequency = getDataFrequency(data);
  const texts: unknown[] = [];
  const positions: number[] = [];
  if (frequency === undefined) return { texts, positions };
  const { formate, step } = getTimeLineMarkerFormateAndStep(frequency, getDateData(data));
  // No walk without a first date: the chart shows its date-format message instead.
  if (Number.isNaN(parseWallClock(data[0]))) return { texts, positions, frequency };
  // The walk runs from the earliest date to the latest, whatever order the rows come in.
  const { first, last } = datedExtent(data, parseWallClock);
  const min = Number.isNaN(input.minReading) ? 0 : input.minReading;
  let t = first;
  for (let n = 0; t <= last && n < WALK_LIMIT; n++) {
    const label = getFormattedDateTime(t, formate, step);
    if (label.textData !== "") {
      texts.push(label.textData);
      positions.push(input.startX + (t - min) * input.pixelPerMs + input.onePartWidth / 2);
    }
    if (!(label.index > t)) break;
    t = label.index;
  }
  return { texts, positions, frequency };
}
