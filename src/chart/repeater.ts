/**
 * Repeater charts: a chart that repeats draws one part per value of its
 * repeater field, each an ordinary chart of the class its type names, laid
 * out in a grid of fixed columns inside the chart's container.
 */

import { finiteOrZero, getDuplicateObject, isPlainRecord, ownFieldValue, textForm } from "../values/value-helpers";
import { getScrollBarWidth } from "../widget/canvas-util";
import { callHook, objectIdOf, releasePointerHandlers } from "../widget/component-access";
import { containerOf, removeElementAndListeners } from "../widget/container";
import { removeById, setStyles } from "../widget/popup-helpers";
import { createNewInstance } from "../widget/registry";
import type { Widget } from "../widget/widget";
import type { Chart } from "./chart";
import { drawingErrorLine } from "./draw-life-cycle";

export interface RepeaterChartType {
  chart: string;
  SupportRepeater: boolean;
}

export interface RepeaterPlace {
  x: number;
  y: number;
  width: number;
  height: number;
  objectId: string;
}

export interface RepeaterLayout {
  places: Map<string, RepeaterPlace>;
  siblingRepeaterIds: string[];
}

/** The types that repeat; the part class is the type's name followed by "Chart", except for those below. */
const REPEATING_TYPES = new Set([
  "Area",
  "Bar",
  "BoxPlot",
  "Bubble",
  "CandleStick",
  "Chevron",
  "Circumplex",
  "Column",
  "DecisionTree",
  "GroupBar",
  "HeatMap",
  "InvertedFunnel",
  "Line",
  "Mixed",
  "Pie",
  "Pyramid",
  "RoadMap",
  "Plot",
  "SentimentHeatMap",
  "SentimentPlot",
  "Funnel",
  "Spider",
  "SVGLine",
  "TimeArea",
  "TimeColumnStack",
  "Timeline",
  "TreeMap",
  "WordCloud",
  "WorldMap",
]);

/** The part classes whose names are not the type's followed by "Chart". */
const PART_CLASSES: Record<string, string> = {
  Column: "ColumnStackChart",
  Plot: "ScatteredPlotChart",
  Funnel: "SimpleFunnelChart",
};

/** The types that have a part class but do not repeat. */
const NON_REPEATING_TYPES = new Set(["Progress", "Trellis"]);

const RESIDUAL_PREFIXES = [
  "loaderImage",
  "loaderImageContentArrow",
  "loaderImageContent",
  "minmaxImage",
  "menuSettingImage",
  "legendIcon",
  "legendContent",
  "svgTimeScaleDiv",
  "rangeSelector",
  "menuContent",
];

/** The part class of a type and whether the type repeats. */
export function getRepeaterChartType(type: unknown): RepeaterChartType {
  const key = textForm(type);
  const repeats = REPEATING_TYPES.has(key);
  if (!repeats && !NON_REPEATING_TYPES.has(key)) return { chart: "", SupportRepeater: false };
  return { chart: Object.hasOwn(PART_CLASSES, key) ? PART_CLASSES[key] : `${key}Chart`, SupportRepeater: repeats };
}

/** The group key of a value: its text form, "null" and "undefined" included. */
export function groupKey(value: unknown): string {
  return typeof value === "string" ? value : String(value);
}

function isArrayIndexKey(key: string): boolean {
  return /^(0|[1-9]\d*)$/.test(key) && Number(key) <= 2 ** 32 - 2;
}

/** The rows grouped by the field's value: whole-number keys rising first, then the others by first appearance. */
export function getRepeaterData(rows: unknown, field: unknown): Map<string, unknown[]> {
  if (!Array.isArray(rows)) throw new TypeError("The repeater chart has no rows");
  const name = textForm(field);
  const seen = new Map<string, unknown[]>();
  for (const row of rows) {
    const key = groupKey(ownFieldValue(row, name));
    const group = seen.get(key);
    if (group) group.push(row);
    else seen.set(key, [row]);
  }
  const keys = [...seen.keys()];
  const indices = keys.filter(isArrayIndexKey).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((k) => !isArrayIndexKey(k));
  return new Map([...indices, ...others].map((k) => [k, seen.get(k) as unknown[]]));
}

/** The grid places of the groups and the ids of all parts. */
export function getRepeaterCoordinates(chart: Chart, groups: Map<string, unknown[]>): RepeaterLayout {
  const columns = Math.max(1, Math.floor(finiteOrZero(chart.m_repeatercolumns)));
  const columnGap = finiteOrZero(chart.m_repeatervmargin);
  const rowGap = finiteOrZero(chart.m_repeaterhmargin);
  const width = Math.floor((finiteOrZero(chart.m_width) - columnGap * (columns - 1) - getScrollBarWidth()) / columns);
  const height = finiteOrZero(chart.m_repeaterheight) * chart.minWHRatio();
  const places = new Map<string, RepeaterPlace>();
  const siblingRepeaterIds: string[] = [];
  const parentId = objectIdOf(chart);
  let n = 0;
  for (const key of groups.keys()) {
    const c = n % columns;
    const r = Math.floor(n / columns);
    const objectId = `${parentId}_${n}`;
    places.set(key, { x: c * (width + columnGap), y: r * (height + rowGap), width, height, objectId });
    siblingRepeaterIds.push(objectId);
    n++;
  }
  return { places, siblingRepeaterIds };
}

const PLACEHOLDER = /\[repeaterField\]/gi;

/** The description with every "[repeaterField]" (any letter case) replaced by the key; a non-text gives the key. */
export function getRepeaterTitleSubTitle(description: unknown, key: string): string {
  if (typeof description !== "string") return key;
  return description.replace(PLACEHOLDER, () => key);
}

/** The `Object` section of the chart's description. */
function objectSection(chart: Chart): Record<string, unknown> {
  const json = chart.chartJson;
  if (!isPlainRecord(json)) throw new TypeError("The repeater chart has no component description");
  const keys = Object.keys(json);
  if (keys.length === 1 && keys[0] === "Object" && isPlainRecord(json.Object)) return json.Object;
  return json;
}

function section(record: Record<string, unknown>, name: string): Record<string, unknown> {
  const found = record[name];
  if (!isPlainRecord(found)) throw new TypeError(`The component description has no "${name}" section`);
  return found;
}

/** A part's own copy of the description, with its id, place, size and group key. */
export function partDescription(chart: Chart, place: RepeaterPlace, key: string): Record<string, unknown> {
  const copy = getDuplicateObject(objectSection(chart));
  copy.objectId = place.objectId;
  copy.x = place.x;
  copy.y = place.y;
  copy.width = place.width;
  copy.height = place.height;
  const chartSection = section(copy, textForm(copy.subElement ?? "Chart"));
  chartSection.isRepeater = false;
  const title = section(chartSection, "Title");
  const subTitle = section(chartSection, "SubTitle");
  title.Description = getRepeaterTitleSubTitle(title.Description, key);
  subTitle.Description = getRepeaterTitleSubTitle(subTitle.Description, key);
  return copy;
}

/** Creates and draws one part per group; without rows draws the empty chart instead. */
export function setRepeaterConfiguration(chart: Chart): void {
  const groups = getRepeaterData(chart.getDataProvider(), chart.m_repeaterfield);
  deleteExistingRepeaterCharts(chart);
  const id = objectIdOf(chart);
  const container = containerOf(chart);
  if (groups.size === 0) {
    removeById(`LegendContainerDiv${textForm(chart.m_associatedlegendid ?? "")}`);
    resetOriginalChartsContainer(chart);
    chart.drawObject();
    resetOriginalChartsContainerResiduals(chart);
    chart.hideToolTip();
    // The empty chart reacts to no pointer; its title-bar and legend icons keep working.
    releasePointerHandlers(chart);
    container?.style.setProperty("overflow", "hidden");
    return;
  }
  try {
    for (const prefix of ["draggableCanvas", "svgContainer"]) hide(document.getElementById(`${prefix}${id}`));
    if (chart.m_componenttype === "tree_map_chart") hide(document.getElementById(`treemapDiv${id}`));
    resetOriginalChartsContainerResiduals(chart);
    const layout = getRepeaterCoordinates(chart, groups);
    const className = getRepeaterChartType(chart.m_type).chart;
    if (!Array.isArray(chart.m_repeaterCharts)) chart.m_repeaterCharts = [];
    // One visibility map for the parent and all parts, so its legend switches a series everywhere.
    if (!isPlainRecord(chart.m_seriesVisibleArr)) chart.m_seriesVisibleArr = {};
    const parts = chart.m_repeaterCharts as Widget[];
    for (const [key, rows] of groups) {
      const place = layout.places.get(key) as RepeaterPlace;
      const description = partDescription(chart, place, key);
      const part = createNewInstance(className, container, chart.m_zIndex);
      Object.assign(part, {
        m_isRepeaterPart: "true",
        m_repeaterfieldvalue: key,
        m_siblingIds: layout.siblingRepeaterIds,
        m_designMode: chart.m_designMode,
        m_dashboard: chart.m_dashboard,
        m_parentContainer: chart.m_chartContainer,
        m_parentObj: chart,
        m_parentleft: chart.m_left,
        m_parenttop: chart.m_top,
        m_customtooltipwidth: chart.m_customtooltipwidth,
      });
      callRequired(part, "setProperty", { Object: description });
      part.setDataProvider(rows);
      part.m_isDataSetavailable = true;
      callRequired(part, "setFields", chart.m_fieldsJson);
      part.m_startDrill = chart.m_startDrill;
      part.m_drillColor = chart.m_drillColor;
      part.m_seriesVisibleArr = chart.m_seriesVisibleArr;
      parts.push(part);
    }
  } catch (error) {
    // Parts that could not all be set up are not left undrawn over a hidden chart.
    deleteExistingRepeaterCharts(chart);
    resetOriginalChartsContainer(chart);
    throw error;
  }
  drawRepeaterCharts(chart);
  container?.style.setProperty("z-index", "");
}

function callRequired(part: Widget, name: string, arg: unknown): void {
  const fn = part[name];
  if (typeof fn !== "function") throw new TypeError(`The repeater part has no ${name}`);
  fn.call(part, arg);
}

function hide(el: HTMLElement | null): void {
  el?.style.setProperty("display", "none");
}

/** Draws the parts in order; only the first keeps the associated legend. A failing part does not stop the rest. */
export function drawRepeaterCharts(chart: Chart): void {
  const parts = Array.isArray(chart.m_repeaterCharts) ? (chart.m_repeaterCharts as Widget[]) : [];
  parts.forEach((part, i) => {
    if (i > 0) part.m_associatedlegendid = "";
    try {
      callHook(part, "init");
      callHook(part, "drawChart");
    } catch (error) {
      console.error(drawingErrorLine(part as unknown as Chart));
      console.error(error);
      return;
    }
    try {
      const plugin = part.plugin as Record<string, unknown> | undefined;
      callHook(plugin, "initPlugin", part);
    } catch (error) {
      console.error(error);
    }
  });
}

/** Removes the containers of the parts of an earlier repeater layout and empties the list. */
export function deleteExistingRepeaterCharts(chart: Chart): void {
  const parts = chart.m_repeaterCharts;
  if (!Array.isArray(parts)) return;
  try {
    for (const part of parts as Widget[]) {
      removeElementAndListeners(document.getElementById(`draggableDiv${objectIdOf(part)}`));
    }
  } catch (error) {
    console.error(error);
  }
  parts.length = 0;
}

/** Makes the chart's own drawing surface visible again. */
export function resetOriginalChartsContainer(chart: Chart): void {
  const id = objectIdOf(chart);
  const canvas = document.getElementById(`draggableCanvas${id}`);
  if (chart.m_canvastype === "svg") {
    hide(canvas);
    document.getElementById(`svgContainer${id}`)?.style.setProperty("display", "block");
  } else {
    canvas?.style.setProperty("display", "block");
  }
  setOverflow(chart, "hidden");
}

/** Removes the chart's title-bar and overlay elements, which would act on the chart instead of a part. */
export function resetOriginalChartsContainerResiduals(chart: Chart): void {
  const id = objectIdOf(chart);
  for (const prefix of RESIDUAL_PREFIXES) removeById(`${prefix}${id}`);
  setOverflow(chart, "auto");
}

/** The chart container's overflow: hidden across, the given one down. */
function setOverflow(chart: Chart, down: string): void {
  const container = containerOf(chart);
  if (container) setStyles(container, { "overflow-x": "hidden", "overflow-y": down });
}
