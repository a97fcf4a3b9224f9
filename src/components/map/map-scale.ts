/**
 * The map's colour scale and region records. A value's colour is read from
 * a horizontal gradient painted once per `init` on the component's canvas
 * (one row of pixels read back), or, with solid fill, taken from the band
 * that holds the value. Records are kept by region name for the region map
 * and by row for the tile map.
 */
import {
  type ColorStop,
  paintStrip,
  rangeColors,
  StripReader,
  stripColumn,
  stripStops,
} from "../../chart/marks/color-strip";
import { tooltipMode } from "../../chart/series-tooltip";
import { nameRecord } from "../../chart/skeleton";
import { convertColorToHex, hex2rgb, rgb2hex } from "../../values/colors";
import { commaFree, finiteOrZero, IsBoolean, isFlagOn, listOf, textForm } from "../../values/value-helpers";
import type { MapChartModel, RegionRecord } from "./map-model";

/** A cell's number: commas removed; missing, "" and non-numeric cells give NaN. */
export function cellNumber(value: unknown): number {
  if (value === undefined || value === null || typeof value === "boolean") return Number.NaN;
  const text = commaFree(value).trim();
  return text === "" ? Number.NaN : Number(text);
}

/** Smallest and largest numeric cell of a column; 0 and 0 when it has none. */
export function columnBounds(column: readonly unknown[]): { min: number; max: number } {
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  for (const cell of column) {
    const n = cellNumber(cell);
    if (Number.isNaN(n)) continue;
    if (n < min) min = n;
    if (n > max) max = n;
  }
  return min > max ? { min: 0, max: 0 } : { min, max };
}

/** The band of the value: the first range with low ≤ v < high; −1 in none (and for NaN). */
export function bandOf(value: number, lows: readonly number[], highs: readonly number[]): number {
  for (let i = 0; i < lows.length; i++) if (lows[i] <= value && value < highs[i]) return i;
  return -1;
}

function isDynamic(chart: MapChartModel): boolean {
  return isFlagOn(chart.m_showdynamicrange);
}

function isSolid(chart: MapChartModel): boolean {
  return isFlagOn(chart.m_solidcolorfill) && !isDynamic(chart);
}

/** Default, roll-over and outline colours in hex form; the range colours in rgb form. */
export function initializeColor(chart: MapChartModel): void {
  for (const key of ["m_defaultfillcolor", "m_rollovercolor", "m_outlinecolor"] as const) {
    chart[key] = convertColorToHex(chart[key]);
  }
  if (isDynamic(chart)) {
    // Colour numbers ("0xf89406") are converted too: the gradient reads only colour texts.
    chart.m_color = [chart.m_minrangecolor, chart.m_maxrangecolor].map((c) =>
      c === undefined || c === null || c === "" ? c : convertColorToHex(c),
    );
    return;
  }
  chart.m_color = rangeColors(chart.m_rangedcolors, chart.m_range.length).map((c) => hex2rgb(c));
}

/** The first visible series' position in the series lists (0 when none is on). */
export function getIndex(chart: MapChartModel): number {
  const visible = chart.m_seriesVisibleArr;
  const names = chart.m_seriesNames;
  const i = names.findIndex((name) => IsBoolean(visible[textForm(name)]) !== false);
  return Math.max(i, 0);
}

function gradientStops(chart: MapChartModel): ColorStop[] {
  return stripStops({
    dynamic: isDynamic(chart),
    minRangeColor: chart.m_color[0],
    maxRangeColor: chart.m_color[1],
    rangeColors: chart.m_color.map((c) => convertColorToHex(textForm(c).startsWith("rgb") ? rgb2hex(textForm(c)) : c)),
    lows: chart.m_range1,
    minRange: chart.m_minRange,
    maxRange: chart.m_maxRange,
    higherValuesAreGood: isFlagOn(chart.m_highervaluesaregood),
  });
}

/** Bounds of the scale and of the tile colours, and the gradient painted and made ready to read. */
export function createColorRange(chart: MapChartModel): void {
  const dynamic = isDynamic(chart);
  const bounds = dynamic
    ? columnBounds(listOf(chart.m_seriesData[getIndex(chart)]))
    : { min: chart.m_minRangeValue, max: chart.m_maxRangeValue };
  const tile = dynamic ? columnBounds(listOf(chart.m_markerdata[0])) : bounds;
  chart.m_minRange = bounds.min;
  chart.m_maxRange = bounds.max;
  chart.m_leafletminRange = tile.min;
  chart.m_leafletmaxRange = tile.max;
  const ctx = chart.ctx;
  chart.m_scaleReader = undefined;
  if (!ctx) return;
  paintStrip(ctx, chart.m_tempMapWidth, finiteOrZero(chart.m_height), gradientStops(chart));
  chart.m_scaleReader = new StripReader(ctx, chart.m_tempMapWidth, chart.m_tempHeight, chart.getDevicePixelRatio());
}

/** Edges, scale size, ranges, colours and the painted scale. */
export function initializeChartUIProperties(chart: MapChartModel): void {
  chart.m_startX = chart.getStartX();
  chart.m_startY = chart.getStartY();
  const width = chart.m_canvas?.getBoundingClientRect().width;
  chart.m_tempMapWidth = width !== undefined && width > 0 ? width : finiteOrZero(chart.m_width);
  chart.m_tempHeight = chart.getStartY() - chart.getEndY();
  chart.getRanges();
  initializeColor(chart);
  createColorRange(chart);
}

function defaultHex(chart: MapChartModel): string {
  return convertColorToHex(chart.m_defaultfillcolor);
}

/** The scale's pixel of a value between the bounds; no number, or one off the scale, takes the default colour. */
function sampled(chart: MapChartModel, v: number, min: number, max: number, adjust: number): string {
  if (Number.isNaN(v) || v < min || v > max || !chart.m_scaleReader) return defaultHex(chart);
  const column = stripColumn(v, min, max, chart.m_tempMapWidth, chart.getDevicePixelRatio(), adjust);
  return chart.m_scaleReader.colorAt(column);
}

/** A region's colour: a scale pixel in hex form, or with solid fill a band colour in rgb form. */
export function getRangeColor(chart: MapChartModel, value: unknown): string {
  const v = cellNumber(value);
  if (isSolid(chart)) {
    const band = bandOf(v, chart.m_range1, chart.m_range2);
    return band < 0 ? hex2rgb(defaultHex(chart)) : textForm(chart.m_color[band]);
  }
  return sampled(chart, v, chart.m_minRange, chart.m_maxRange, finiteOrZero(chart.m_adjustpixel));
}

/** A tile feature's colour, always in hex form. */
export function getRangeColorLeafLet(chart: MapChartModel, value: unknown): string {
  const v = cellNumber(value);
  if (isSolid(chart)) {
    const band = bandOf(v, chart.m_range1, chart.m_range2);
    return band < 0 ? defaultHex(chart) : convertColorToHex(rgb2hex(textForm(chart.m_color[band])));
  }
  return sampled(chart, v, chart.m_leafletminRange, chart.m_leafletmaxRange, 1);
}

/** Region records and colours of every row; a later row with the same name replaces an earlier one. */
export function setColorForMapRange(chart: MapChartModel): void {
  chart.m_dataMap = nameRecord();
  chart.m_origionalDataMap = nameRecord();
  chart.m_colorMap = nameRecord();
  chart.m_customtooltipmap = nameRecord();
  chart.m_leafLetDataMap = [];
  chart.m_leafLetColorMap = [];
  const names = chart.m_categoryData[0];
  if (!Array.isArray(names)) return;
  const first = getIndex(chart);
  const custom = tooltipMode(chart.m_customtextboxfortooltip) === "Custom";
  const tileMode = chart.isTileMode();
  const rows = tileMode ? chart.m_tooltipLeafletData : chart.getDataProvider();
  const tiles = tileMode && chart.m_markerdata.length > 0;
  names.forEach((name, i) => {
    const record: RegionRecord = nameRecord();
    chart.m_seriesNames.forEach((series, k) => {
      record[textForm(series)] = {
        seriesName: series,
        displayName: chart.m_seriesDisplayNames[k],
        data: chart.m_seriesData[k]?.[i],
        displayData: chart.m_ShowToolTipData[k]?.[i],
      };
    });
    const key = textForm(name).toLowerCase();
    chart.m_dataMap[key] = record;
    chart.m_colorMap[key] = getRangeColor(chart, chart.m_seriesData[first]?.[i]);
    if (custom) chart.m_customtooltipmap[key] = rows[i];
    chart.m_leafLetDataMap[i] = record;
    chart.m_origionalDataMap[textForm(name)] = record;
    if (tiles) chart.m_leafLetColorMap[i] = getRangeColorLeafLet(chart, chart.m_markerdata[0][i]);
  });
}

/** The whole set-up of `init`: scale, then records. */
export function initializeCalculation(chart: MapChartModel): void {
  initializeChartUIProperties(chart);
  setColorForMapRange(chart);
}
