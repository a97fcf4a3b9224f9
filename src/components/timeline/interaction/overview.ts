/**
 * The overview chart under the plot: a copy of the chart set up over all
 * categories in the overview SVG, drawing only columns and lines, once per
 * full draw. The copy shares the chart's title, axes, frame and tooltip;
 * its lists, records and geometry are its own.
 */
import { isPlainRecord, listOf, ownFieldValue, textForm, toNumber } from "../../../values/value-helpers";
import { nameMap } from "../model/fields";
import { AXES, KINDS, type SeriesMap } from "../model/series-maps";
import type { SVGLineSeries, TimeLineColumns } from "../renderers";
import { columnRenderer, lineRenderer } from "../series-setup";
import type { TimelineChart } from "../timeline-chart";
import { geometryOf, visibleSeries } from "./common";

/** Line width of the overview's lines. */
const OVERVIEW_LINE_WIDTH = 2;

interface TitleFlags {
  title: unknown;
  subTitle: unknown;
}

/**
 * Lists and plain records copied all the way down, keeping a record's
 * prototype (the chart's name-keyed records have none, so any series name
 * is a plain key); class instances, elements and functions are shared.
 */
function copyValue(value: unknown, seen: Map<object, unknown>): unknown {
  if (value === null || typeof value !== "object") return value;
  if (seen.has(value)) return seen.get(value);
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    seen.set(value, list);
    for (let i = 0; i < value.length; i++) if (i in value) list[i] = copyValue(value[i], seen);
    return list;
  }
  if (value instanceof Map) return new Map(value);
  if (!isPlainRecord(value)) return value;
  const record = Object.create(Object.getPrototypeOf(value)) as Record<string, unknown>;
  seen.set(value, record);
  for (const key of Object.keys(value)) {
    if (key !== "__proto__") record[key] = copyValue(value[key], seen);
  }
  return record;
}

/** A copy whose lists and plain records are copied and whose owned objects are shared. */
export function overviewCopy(chart: TimelineChart): TimelineChart {
  const copy = Object.create(Object.getPrototypeOf(chart)) as TimelineChart;
  const seen = new Map<object, unknown>();
  for (const key of Object.keys(chart)) {
    (copy as Record<string, unknown>)[key] = copyValue((chart as Record<string, unknown>)[key], seen);
  }
  return copy;
}

function showFlags(chart: TimelineChart): TitleFlags {
  return { title: chart.m_title.m_showtitle, subTitle: chart.m_subTitle.m_showsubtitle };
}

function setShowFlags(chart: TimelineChart, flags: TitleFlags): void {
  chart.m_title.m_showtitle = flags.title;
  chart.m_subTitle.m_showsubtitle = flags.subTitle;
}

/** Makes the copy's renderers: columns at the copy's full column width, lines without markers. */
export function initializeScaleLine(copy: TimelineChart, map: SeriesMap): void {
  const geometry = geometryOf(copy);
  if (!geometry) return;
  const columns = nameMap<TimeLineColumns>();
  const lines = nameMap<SVGLineSeries>();
  const width = geometry.columnWidth / (geometry.totalColumn || 1);
  for (const axis of AXES) {
    for (const kind of KINDS) {
      for (const name of Object.keys(map[axis]?.[kind] ?? {})) {
        const x = listOf(geometry.getXPositionArray(name));
        const y = listOf(geometry.getYPositionArray(name));
        if (kind === "column") {
          const heights = listOf(geometry.getHeightArray(name));
          const values = listOf(ownFieldValue(map[axis]?.[kind], name));
          columns[name] = columnRenderer(copy, name, x, y, heights, width, values, false);
        } else {
          lines[name] = lineRenderer(copy, name, x, y, undefined);
        }
      }
    }
  }
  copy.m_columnSeries = columns;
  copy.m_lineSeries = lines;
  copy.m_pointSeries = nameMap();
  copy.m_valueTextSeries = nameMap();
}

/** Sets the copy up over all categories in the overview area's height. */
export function initScaleChart(chart: TimelineChart, copy: TimelineChart): TitleFlags {
  copy.m_y = 0;
  copy.m_height = toNumber(chart.sliderMargin);
  copy.m_linewidth = OVERVIEW_LINE_WIDTH;
  const flags = showFlags(chart);
  setShowFlags(chart, { title: false, subTitle: false });
  copy.m_showmaximizebutton = false;
  copy.m_showgradient = false;
  copy.m_showrangeselector = false;
  copy.timeLineSliderFlag = false;
  copy.columnGapeMap = new Map();
  copy.setCategorySeriesData();
  copy.setAllFieldsName();
  copy.setAllFieldsDisplayName();
  copy.setColorsForSeries();
  copy.registerDataInMap();
  copy.registerDateInMapForSeriesIndex();
  copy.updateDataforHundred(copy.seriesDataMap);
  copy.calculateAxisMinMax();
  copy.initializeCalculationClass();
  if (listOf(copy.m_seriesData).some((list) => listOf(list).length > 0)) initializeScaleLine(copy, chart.seriesDataMap);
  return flags;
}

/** The copy's series loop: columns, or the line, of each visible series. */
export function drawScaleLines(copy: TimelineChart): void {
  for (const name of visibleSeries(copy)) {
    const columns = ownFieldValue(copy.m_columnSeries, name) as TimeLineColumns | undefined;
    const line = ownFieldValue(copy.m_lineSeries, name) as SVGLineSeries | undefined;
    if (columns && !line) columns.drawColumns();
    else line?.drawLineSeries();
  }
}

/** Sets up and draws the overview chart; the chart's title flags and `scaleFlag` come back whatever happens. */
export function drawOverviewChart(chart: TimelineChart): void {
  if (!document.getElementById(textForm(chart.svgTimeScaleId ?? ""))) return;
  chart.scaleFlag = true;
  const flags = showFlags(chart);
  try {
    const copy = overviewCopy(chart);
    initScaleChart(chart, copy);
    drawScaleLines(copy);
  } finally {
    setShowFlags(chart, flags);
    chart.scaleFlag = false;
  }
}
