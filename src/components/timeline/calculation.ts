/**
 * `TimeLineCalculation`: the timeline chart's data in pixels. From the plot
 * rectangle, the category values and the per-axis series data it fixes the
 * width of a category slot, the column width and gap, and per series the x,
 * y and (columns) height of every category; the tooltip's slot centres; and
 * the x-axis markers. It draws nothing.
 *
 * A time axis places each category by its date. Dates are compared as
 * wall-clock readings, so a clock change does not shift the slots of the
 * days after it.
 */

import { parseLocalDate, parseWallClock } from "../../values/local-date";
import { isBlank, isFlagOn, textForm, toNumber } from "../../values/value-helpers";
import {
  type AxisMarkers,
  type Frequency,
  getDataFrequencyInMS,
  setXAxisMarkerForTimeLine,
  setXAxisMarkerforAdvanceLine,
} from "./time-axis";

/** Series name to value list, in series order: a `Map` or a plain record. */
export type SeriesGroup = Map<string, unknown[]> | Record<string, unknown[]>;

export type AxisSide = "left" | "right";
export type SeriesKind = "column" | "line";

/** Axis to kind to series; only visible series. */
export type SeriesDataMap = Partial<Record<AxisSide, Partial<Record<SeriesKind, SeriesGroup>>>>;

/** A value axis record; every member is "" for an axis without series. */
export interface AxisRecord {
  min: unknown;
  max: unknown;
  markertext?: unknown;
  markerarray?: unknown;
  noofmarker?: unknown;
}

/** What the geometry reads of its chart. */
export interface TimelineGeometryChart {
  getStartX(): number;
  getEndX(): number;
  getStartY(): number;
  getEndY(): number;
  m_charttype: unknown;
  m_columntype: unknown;
  m_barwidth: unknown;
  m_controlbarwidth: unknown;
  clusteredbarpadding: unknown;
  /** On while the overview chart is built. */
  scaleFlag: unknown;
  /** Series name to "min", "fan", "max", "result" or "none" (fan charts). */
  m_fanSeriesType?: Map<string, unknown> | Record<string, unknown> | unknown;
  /** Series name to the offset of an overlaid column in its group; kept by the chart across builds. */
  columnGapeMap: Map<string, number>;
  leftAxisInfo: AxisRecord | unknown;
  rightAxisInfo: AxisRecord | unknown;
  /** The x axis: its "auto" marker setting thins long category axes. */
  m_xAxis?: { m_xaxismarkers?: unknown } | unknown;
  m_fixedrange?: unknown;
  m_designMode?: unknown;
}

const SIDES: readonly AxisSide[] = ["left", "right"];
const KINDS: readonly SeriesKind[] = ["column", "line"];
const SINGLE_PLACE_TYPES: ReadonlySet<string> = new Set(["stacked", "100%", "overlaid"]);

/** Name and values of each series of a group, in order. */
export function groupEntries(group: SeriesGroup | undefined): [string, unknown[]][] {
  if (!group) return [];
  if (group instanceof Map) return [...group.entries()];
  return Object.entries(group);
}

function lookUp(source: unknown, name: string): unknown {
  if (source instanceof Map) return source.get(name);
  if (source !== null && typeof source === "object" && Object.hasOwn(source, name)) {
    return (source as Record<string, unknown>)[name];
  }
  return undefined;
}

/** A column width setting in pixels: a positive finite number; "auto", a blank or anything else gives none. */
export function fixedColumnWidth(setting: unknown): number | undefined {
  if (setting === "auto" || isBlank(setting) || typeof setting === "boolean") return undefined;
  const width = toNumber(setting);
  return Number.isFinite(width) && width > 0 ? width : undefined;
}

/** A series value that draws nothing: "", null, absent, "NIL" or no number. */
export function isMissingValue(value: unknown): boolean {
  return value === "" || value === null || value === undefined || value === "NIL" || Number.isNaN(toNumber(value));
}

function recordOf(value: unknown): AxisRecord {
  return value !== null && typeof value === "object" ? (value as AxisRecord) : { min: "", max: "" };
}

export class TimeLineCalculation {
  m_chart!: TimelineGeometryChart;
  startX = 0;
  endX = 0;
  startY = 0;
  endY = 0;
  xAxisData: unknown[] = [];
  /** Earliest and latest category date: instants and wall-clock readings. */
  private dateRange = { min: Number.NaN, max: Number.NaN, minReading: Number.NaN, maxReading: Number.NaN };
  /** Category lists whose dates are read on first use (a category axis draws without them). */
  private pendingDates: readonly unknown[][] | undefined;
  seriesDataMap: SeriesDataMap = {};
  leftAxisInfo: AxisRecord = { min: "", max: "" };
  rightAxisInfo: AxisRecord = { min: "", max: "" };
  totalColumn = 0;

  onePartWidth = 0;
  columnWidth = 0;
  columnGap = 0;
  minSliderIndex = 0;
  maxSliderIndex = 0;
  columnWidthMap = new Map<string, number>();
  xPositionMap = new Map<string, number[]>();
  yPositionMap = new Map<string, unknown[]>();
  heightMap = new Map<string, unknown[]>();
  overlaidColWidth: Partial<Record<AxisSide, { column: string[] }>> = {};
  xPositionTooltipArray: number[] = [];
  private xAxisStarts: number[] | undefined;

  m_xAxisMarkersArray: unknown[] = [];
  xPositionForMarker: number[] = [];
  dataFrequency: Frequency | undefined;

  /** Builds every result, in the order later steps need them. */
  init(
    chart: TimelineGeometryChart,
    _seriesValues: unknown,
    _index: unknown,
    categoryLists: readonly unknown[][],
    seriesDataMap: SeriesDataMap,
  ): void {
    this.m_chart = chart;
    this.startX = chart.getStartX();
    this.endX = chart.getEndX();
    this.startY = chart.getStartY();
    this.endY = chart.getEndY();
    this.xAxisData = Array.isArray(categoryLists?.[0]) ? categoryLists[0] : [];
    if (this.isTimeAxis()) this.calculateMinMaxCategory(categoryLists ?? []);
    else this.pendingDates = categoryLists ?? [];
    this.seriesDataMap = seriesDataMap ?? {};
    this.leftAxisInfo = recordOf(chart.leftAxisInfo);
    this.rightAxisInfo = recordOf(chart.rightAxisInfo);
    this.totalColumn = this.isSinglePlace() ? 1 : this.getTotalColumn(this.seriesDataMap);
    this.setColumnWidthGap();
    this.setXPositionTooltipArr(this.xAxisData);
    this.setYPositionArray(this.seriesDataMap);
  }

  // --- kinds of axis and column ---

  isTimeAxis(): boolean {
    return this.m_chart.m_charttype === "timeseries";
  }

  private columnType(): string {
    return textForm(this.m_chart.m_columntype);
  }

  private isSinglePlace(): boolean {
    return SINGLE_PLACE_TYPES.has(this.columnType());
  }

  /**
   * A time axis whose dates fill no span (one category, or every date the
   * same) is drawn as one category in the middle of the plot.
   */
  isSingleSlot(): boolean {
    if (!this.isTimeAxis()) return false;
    return this.xAxisData.length <= 1 || !(this.maxReading() > this.minReading());
  }

  /** Wall-clock reading of the earliest date, 0 when there is none. */
  minReading(): number {
    const reading = this.settledDates().minReading;
    return Number.isNaN(reading) ? 0 : reading;
  }

  /** Wall-clock reading of the latest date, 0.001 when there is none. */
  maxReading(): number {
    const reading = this.settledDates().maxReading;
    return Number.isNaN(reading) ? 0.001 : reading;
  }

  // --- slots ---

  getTotalColumn(map: SeriesDataMap): number {
    let count = 0;
    for (const side of SIDES) count += groupEntries(map[side]?.column).length;
    return count;
  }

  getDataFrequencyInMS(values: readonly unknown[]): number {
    return getDataFrequencyInMS(values);
  }

  setColumnWidthGap(): void {
    this.xAxisStarts = undefined;
    const width = this.endX - this.startX;
    const n = this.xAxisData.length;
    let p: number;
    if (this.isTimeAxis()) {
      const f = this.getDataFrequencyInMS(this.xAxisData);
      p = this.isSingleSlot() ? Number.NaN : (width * f) / (this.maxReading() - this.minReading() + f);
    } else {
      p = width / n;
    }
    // One slot for all: the plot is one category, whose index is the last one.
    const single = !Number.isFinite(p) || p <= 0;
    if (single) p = width;
    this.onePartWidth = p;
    this.minSliderIndex = 0;
    if (single) this.maxSliderIndex = 0;
    else this.maxSliderIndex = this.isTimeAxis() ? Math.floor(width / p) : n - 1;
    const fixed = fixedColumnWidth(this.m_chart.m_controlbarwidth);
    if (fixed !== undefined && fixed < p) {
      this.columnWidth = fixed;
      this.columnGap = (p - fixed) / 2;
    } else {
      const barWidth = toNumber(this.m_chart.m_barwidth);
      this.columnWidth = (p * barWidth) / 100;
      this.columnGap = (p * ((100 - barWidth) / 2)) / 100;
    }
  }

  /** Pixels per ms of wall-clock reading on a time axis. */
  getXAxisPixel(): number {
    return (this.endX - this.startX - this.onePartWidth) / (this.maxReading() - this.minReading());
  }

  /**
   * Left edge of the slot of each time-axis category, NaN for one without a
   * date. Dates are read once per list: the category list of the build is
   * kept, as every series reads it.
   */
  private slotStarts(categories: readonly unknown[]): number[] {
    if (categories === this.xAxisData && this.xAxisStarts) return this.xAxisStarts;
    const single = this.isSingleSlot();
    const min = this.minReading();
    const r = single ? 0 : this.getXAxisPixel();
    // A lone category has its slot whatever it holds; among several, one without a date has none.
    const lone = categories.length <= 1;
    const starts = categories.map((value) => {
      if (single && lone) return this.startX;
      const reading = parseWallClock(value);
      if (Number.isNaN(reading)) return Number.NaN;
      return single ? this.startX : this.startX + (reading - min) * r;
    });
    if (categories === this.xAxisData) this.xAxisStarts = starts;
    return starts;
  }

  setXPositionTooltipArr(values: readonly unknown[]): void {
    const p = this.onePartWidth;
    if (!this.isTimeAxis()) {
      const list = new Array<number>(values.length);
      for (let i = 0; i < list.length; i++) list[i] = this.startX + p * i + p / 2;
      this.xPositionTooltipArray = list;
      return;
    }
    // A category without a date stands where the epoch would: far off the plot, never matched.
    const epoch = this.startX + (0 - this.minReading()) * this.getXAxisPixel();
    this.xPositionTooltipArray = this.slotStarts(values).map((start) => (Number.isNaN(start) ? epoch : start) + p / 2);
  }

  /** Earliest category date in ms; NaN when no category is a date. */
  get minDate(): number {
    return this.settledDates().min;
  }

  /** Latest category date in ms; NaN when no category is a date. */
  get maxDate(): number {
    return this.settledDates().max;
  }

  private settledDates(): TimeLineCalculation["dateRange"] {
    const lists = this.pendingDates;
    if (lists !== undefined) this.calculateMinMaxCategory(lists);
    return this.dateRange;
  }

  /**
   * Finds the earliest and latest date by the readings of the fields the
   * texts write, and keeps their instants too.
   */
  calculateMinMaxCategory(lists: readonly unknown[][]): void {
    this.pendingDates = undefined;
    let min: unknown;
    let max: unknown;
    let minReading = Number.NaN;
    let maxReading = Number.NaN;
    for (const list of lists) {
      if (!Array.isArray(list)) continue;
      for (const value of list) {
        if (value === "" || value === null || value === undefined) continue;
        const reading = parseWallClock(value);
        // A value that is no date is left out rather than spoiling the whole axis.
        if (Number.isNaN(reading)) continue;
        if (Number.isNaN(minReading) || reading < minReading) {
          minReading = reading;
          min = value;
        }
        if (Number.isNaN(maxReading) || reading > maxReading) {
          maxReading = reading;
          max = value;
        }
      }
    }
    this.dateRange = { min: parseLocalDate(min), max: parseLocalDate(max), minReading, maxReading };
  }

  // --- per-series lists ---

  private fanType(name: string): string {
    return textForm(lookUp(this.m_chart.m_fanSeriesType, name));
  }

  private isFanChart(): boolean {
    return this.m_chart.m_charttype === "fanchart";
  }

  private isStackedFan(name: string): boolean {
    const type = this.fanType(name);
    return type === "fan" || type === "min";
  }

  private axisRecord(side: AxisSide): AxisRecord {
    return side === "right" ? this.rightAxisInfo : this.leftAxisInfo;
  }

  /** Pixels per value unit of an axis (one pixel less tall while the overview is built). */
  private scale(side: AxisSide): { k: number; min: number; max: number; zero: number } {
    const record = this.axisRecord(side);
    const min = toNumber(record.min);
    const max = toNumber(record.max);
    const top = isFlagOn(this.m_chart.scaleFlag) ? this.endY + 1 : this.endY;
    const k = (this.startY - top) / (max - min);
    return { k, min, max, zero: this.startY + k * min };
  }

  setYPositionArray(map: SeriesDataMap): void {
    let count = 0;
    const overlaid = this.columnType() === "overlaid";
    for (const side of SIDES) {
      const axis = map[side];
      if (!axis) continue;
      let offset = 0;
      let width = this.columnWidth;
      const columns: string[] = [];
      for (const kind of KINDS) {
        for (const [name, values] of groupEntries(axis[kind])) {
          if (kind === "column") {
            count += 1;
            if (overlaid) {
              if (columns.length > 0) {
                width /= 2;
                offset += width / 2;
              }
              this.m_chart.columnGapeMap.set(name, offset);
              this.columnWidthMap.set(name, width);
            } else {
              this.columnWidthMap.set(name, this.columnWidth);
            }
            columns.push(name);
            this.heightMap.set(name, this.getHeightArr(side, values));
          }
          const y = this.getYPositionArr(side, kind, values, name, map);
          if (y !== undefined && !this.yPositionMap.has(name)) this.yPositionMap.set(name, y);
          this.xPositionMap.set(name, this.getXPositionArr(side, kind, count, this.xAxisData, name));
        }
      }
      if (overlaid) this.overlaidColWidth[side] = { column: [...columns].reverse() };
    }
  }

  /** The y list of one series; undefined for a stacked series, whose lists are stored by the stack step. */
  getYPositionArr(
    side: AxisSide,
    kind: SeriesKind,
    values: readonly unknown[],
    name: string,
    map: SeriesDataMap,
  ): unknown[] | undefined {
    const { k, min, max, zero } = this.scale(side);
    let plainColumnRule = kind === "column";
    if (this.isFanChart() && this.fanType(name) !== "none" && this.fanType(name) !== "") {
      if (this.isStackedFan(name)) {
        this.getyPixelArrayForStacked(side, kind, name, map, k, min, max);
        return undefined;
      }
      plainColumnRule = false;
    } else if (kind === "column" && (this.columnType() === "stacked" || this.columnType() === "100%")) {
      this.getyPixelArrayForStacked(side, kind, name, map, k, min, max);
      return undefined;
    }
    const startY = this.startY;
    const list = new Array<unknown>(values.length);
    for (let i = 0; i < list.length; i++) {
      const value = values[i];
      // Numbers, the usual values, skip the reading of texts.
      const v = typeof value === "number" ? value : isMissingValue(value) ? Number.NaN : toNumber(value);
      if (Number.isNaN(v)) {
        list[i] = "";
        continue;
      }
      list[i] = plainColumnRule && v < 0 ? zero : startY - k * (v - min);
    }
    return list;
  }

  /** Stores the stacked y lists of every stacked series of the axis and kind that has none yet. */
  getyPixelArrayForStacked(
    side: AxisSide,
    kind: SeriesKind,
    _name: string,
    map: SeriesDataMap,
    k: number,
    min: number,
    _max: number,
  ): void {
    const zero = this.startY + k * min;
    const fan = this.isFanChart();
    const stacked = groupEntries(map[side]?.[kind]).filter(([name]) => !fan || this.isStackedFan(name));
    const upper: number[] = [];
    const lower: number[] = [];
    // A fan's bounds stack on one another: from a missing one up, the fan has no place at that category.
    const open: boolean[] = [];
    const lists = stacked.map(([name, values]) => {
      const y: (number | "")[] = [];
      for (let j = 0; j < values.length; j++) {
        if (values[j] !== "" && Number.isNaN(toNumber(values[j]))) values[j] = "";
        const missing = values[j] === "" || values[j] === null || values[j] === undefined;
        if (fan && (missing || open[j])) {
          open[j] = true;
          y[j] = "";
          continue;
        }
        const v = missing ? 0 : toNumber(values[j]);
        const u = upper[j] ?? zero;
        const l = lower[j] ?? zero;
        if (v >= 0) {
          upper[j] = u - k * v;
          y[j] = upper[j];
        } else {
          y[j] = l;
          lower[j] = l + k * Math.abs(v);
        }
      }
      return [name, y] as const;
    });
    for (const [name, y] of lists) if (!this.yPositionMap.has(name)) this.yPositionMap.set(name, y);
  }

  getHeightArr(side: AxisSide, values: readonly unknown[]): unknown[] {
    const { k } = this.scale(side);
    return values.map((value) => (isMissingValue(value) ? "" : Math.abs(k * toNumber(value))));
  }

  /** The x list of one series; on a time axis a category without a date ("" included) has no entry. */
  getXPositionArr(
    _side: AxisSide,
    kind: SeriesKind,
    count: number,
    categories: readonly unknown[],
    name: string,
  ): number[] {
    const p = this.onePartWidth;
    const w = this.columnWidth;
    const g = this.columnGap;
    const t = this.totalColumn;
    const type = this.columnType();
    const c = this.isSinglePlace() ? 1 : count;
    const inset = ((w / t) * (1 - toNumber(this.m_chart.clusteredbarpadding))) / 2;
    const offset = this.m_chart.columnGapeMap.get(name) ?? 0;
    // Offset of a line point or a column inside its slot.
    let within: number;
    if (kind === "line") within = p / 2;
    else if (type === "overlaid") within = g + offset;
    else if (type === "clustered") within = g + (w / t) * (c - 1) + inset;
    else within = g + (w / t) * (c - 1);
    if (!this.isTimeAxis() && kind === "line" && categories.length === this.xPositionTooltipArray.length) {
      // A line point stands at its slot's centre, where the tooltip looks: one list for both, only read.
      if (categories === this.xAxisData) return this.xPositionTooltipArray;
    }
    const list: number[] = [];
    if (!this.isTimeAxis()) {
      list.length = categories.length;
      for (let i = 0; i < categories.length; i++) list[i] = this.startX + p * i + within;
      return list;
    }
    const starts = this.slotStarts(categories);
    for (let i = 0; i < starts.length; i++) if (!Number.isNaN(starts[i])) list[i] = starts[i] + within;
    return list;
  }

  // --- lookups ---

  getYPositionArray(name: string): unknown[] | undefined {
    return this.yPositionMap.get(name);
  }

  getXPositionArray(name: string): number[] | undefined {
    return this.xPositionMap.get(name);
  }

  getHeightArray(name: string): unknown[] | undefined {
    return this.heightMap.get(name);
  }

  getxPositionTooltipArray(): number[] {
    return this.xPositionTooltipArray;
  }

  getYAxisText(): unknown {
    return this.leftAxisInfo.markertext;
  }

  getYAxisMarkersArray(): unknown[] {
    const markers = this.leftAxisInfo.markerarray;
    return Array.isArray(markers) ? markers : [];
  }

  // --- x-axis markers ---

  /** Computes the x-axis labels and their positions, and returns the labels. */
  getXAxisMarkersArray(): unknown[] {
    const markers = this.isTimeAxis() ? this.setXAxisMarkerForTimeLine() : this.setXAxisMarkerforAdvanceLine();
    this.m_xAxisMarkersArray = markers.texts;
    this.xPositionForMarker = markers.positions;
    return this.m_xAxisMarkersArray;
  }

  getXAxisPositionForMarkers(): number[] {
    return this.xPositionForMarker;
  }

  setXAxisMarkerforAdvanceLine(): AxisMarkers {
    const chart = this.m_chart;
    const xAxis = chart.m_xAxis as { m_xaxismarkers?: unknown } | undefined;
    return setXAxisMarkerforAdvanceLine({
      startX: this.startX,
      onePartWidth: this.onePartWidth,
      xAxisData: this.xAxisData,
      markers: xAxis?.m_xaxismarkers,
      fixedRange: chart.m_fixedrange,
      designMode: chart.m_designMode,
    });
  }

  setXAxisMarkerForTimeLine(): AxisMarkers {
    const single = this.isSingleSlot();
    const markers = setXAxisMarkerForTimeLine({
      startX: this.startX,
      endX: this.endX,
      onePartWidth: this.onePartWidth,
      xAxisData: this.xAxisData,
      minReading: Number.isNaN(this.minDate) ? Number.NaN : this.minReading(),
      pixelPerMs: single ? 0 : this.getXAxisPixel(),
      single,
    });
    this.dataFrequency = markers.frequency;
    return markers;
  }
}
