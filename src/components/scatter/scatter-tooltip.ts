/**
 * The scatter chart's answers about a pointer position and its legend rows:
 * the tooltip record of the marker under the pointer (X, Y, radius and
 * colour rows), the drill record of a clicked marker, the X value as the
 * tooltip shows it, and the entries of its legend popup.
 */
import { tooltipMode } from "../../chart/series-tooltip";
import type { ToolTipData } from "../../elements/tooltip";
import { convertColorToHex } from "../../values/colors";
import { countDecimal, isFormatSet } from "../../values/number-format";
import { Util } from "../../values/util";
import {
  commaFree,
  isBlank,
  isFlagOn,
  listOf,
  ownFieldValue,
  readsAsNumber,
  textForm,
  toNumber,
} from "../../values/value-helpers";
import { finishedRecord, insidePlot, markerOnPlot, type PlotEdges, plotEdges } from "../points/point-tips";
import { commaPieces } from "../points/point-values";
import { pairAxes } from "./scatter-pairs";

/** What the answers read of the chart. */
export interface ScatterTipChart {
  [key: string]: unknown;
  m_isEmptySeries: unknown;
  m_tooltipprecision?: unknown;
  m_customtextboxfortooltip?: unknown;
  m_controlledtooltip?: unknown;
  typeArr: unknown[];
  displayNamesArr: unknown[];
  otherFieldDisplayNamesArr: unknown[];
  radiusFieldDisplayNamesArr: unknown[];
  colorFieldDisplayNamesArr: unknown[];
  m_seriesChartType: unknown[];
  m_transparency: unknown[];
  m_chartTypeRadius: unknown[];
  m_chartTypeColors: unknown[];
  m_alldpfields: unknown[];
  m_categoryData: unknown[][];
  m_seriesData: unknown[][];
  getStartX(): number;
  getEndX(): number;
  getStartY(): number;
  getEndY(): number;
  getDataProvider(): unknown[];
  getPlotHexColor(): unknown[][];
  /** The colour in its rgba form at the pair's transparency. */
  getColorValue(color: unknown, pair: number): string;
  /** Per pair, per row: x pixel ("" without one), y pixel and radius. */
  markerPixels(): { xs: unknown[][]; ys: unknown[][]; radii: unknown[][] };
  getFormatterForToolTip(value: unknown): unknown;
  getLocaleWithPrecision(value: unknown, precision: unknown, numberFormatter?: unknown): string;
  updateTooltipData<T extends ToolTipData>(record: T): T;
  hideToolTip(): void;
}

export interface ScatterDrill {
  drillRecord: Record<string, unknown>;
  drillColor: unknown;
}

const util = new Util();

/** Whether the pointer lies in the plot rectangle, edges included. */
const onPlot = (chart: ScatterTipChart, x: number, y: number) => insidePlot(plotEdges(chart), x, y);

/** The tooltip precision of an X value: that setting (0 allows 2 decimals for a fraction) or the value's own decimals. */
function xPrecision(chart: ScatterTipChart, value: unknown): unknown {
  const setting = chart.m_tooltipprecision;
  if (setting === "default" || setting === undefined) return countDecimal(value);
  return toNumber(setting) === 0 && !Number.isInteger(toNumber(value)) ? 2 : setting;
}

/**
 * The X value as the tooltip shows it: locale text at the tooltip precision
 * with the X currency symbol and a "%" number unit. A value that is no
 * number, empty, or the number 0 comes back unchanged.
 */
export function getXaxisFormatterForToolTip(chart: ScatterTipChart, value: unknown): unknown {
  if (isBlank(value) || value === 0 || !readsAsNumber(value)) return value;
  let text = chart.getLocaleWithPrecision(value, xPrecision(chart, value), chart.m_secondaryaxisnumberformatter);
  if (isFormatSet(chart.m_secondaryaxisunit)) {
    const symbol = util.getFormatterSymbol(chart.m_secondaryaxisformater, chart.m_secondaryaxisunit);
    text = textForm(util.addFormatter(text, symbol, chart.m_secondaryaxissignposition));
  }
  const unit = chart.m_secondaryaxissecondaryunit;
  if (isFormatSet(unit) && util.getFormatterSymbol(chart.m_secondaryaxissecondaryformatter, unit) === "%") text += "%";
  return text;
}

type MarkerPixels = ReturnType<ScatterTipChart["markerPixels"]>;

/** Where the pointer is, the plot its markers are drawn on, and the least reach of a marker. */
interface Probe {
  x: number;
  y: number;
  plot: PlotEdges;
  least: number;
}

/**
 * The first row from `from` on whose drawn marker of the pair lies within
 * reach of the pointer in x and in y (its radius, but at least the probe's
 * least reach); -1 for none. A marker off the plot, or without a size, is
 * not drawn and answers nothing.
 */
function nextHit(pixels: MarkerPixels, pair: number, from: number, probe: Probe): number {
  const { x, y, least } = probe;
  const xs = listOf(pixels.xs[pair]);
  const ys = listOf(pixels.ys[pair]);
  const radii = listOf(pixels.radii[pair]);
  for (let j = from; j < xs.length; j++) {
    const px = xs[j];
    const py = ys[j];
    if (px === "" || px === undefined || py === "" || py === undefined) continue;
    const cx = toNumber(px);
    const cy = toNumber(py);
    const radius = toNumber(radii[j]);
    // A marker without a size is not drawn.
    if (!(radius > 0)) continue;
    const reach = Math.max(radius, least);
    if (Math.abs(x - cx) <= reach && Math.abs(y - cy) <= reach && markerOnPlot(probe.plot, cx, cy)) return j;
  }
  return -1;
}

function defaultRecord(chart: ScatterTipChart, pair: number, row: number): ToolTipData {
  const color = listOf(chart.getPlotHexColor()[pair])[row];
  const marker = { color: chart.getColorValue(color, pair), shape: chart.m_seriesChartType[pair] };
  const names = pairAxes(chart.typeArr[pair], chart.displayNamesArr[pair], chart.otherFieldDisplayNamesArr[pair]);
  const data: unknown[][] = [
    [marker, "X", names.x, getXaxisFormatterForToolTip(chart, chart.m_categoryData[pair]?.[row])],
    [marker, "Y", names.y, chart.getFormatterForToolTip(chart.m_seriesData[pair]?.[row])],
  ];
  const rowRecord = chart.getDataProvider()[row];
  /** A row for a field the pair reads, when the field is one of the data's keys. */
  const fieldRow = (label: string, field: unknown, displayNames: unknown[]) => {
    const key = textForm(field);
    if (chart.m_alldpfields.includes(key))
      data.push([marker, label, displayNames[pair], commaFree(ownFieldValue(rowRecord, key))]);
  };
  fieldRow("Radius", chart.m_chartTypeRadius[pair], chart.radiusFieldDisplayNamesArr);
  const colorField = chart.m_chartTypeColors[pair];
  if (!isBlank(colorField)) fieldRow("Color", colorField, chart.colorFieldDisplayNamesArr);
  return finishedRecord(chart, { data } as unknown as ToolTipData);
}

/**
 * The tooltip record at the pointer: the hovered marker of the last pair
 * (in pair order) with a hit, within its radius but at least 2 pixels in x
 * and y. With a tooltip type other than "Default", the data row of the last
 * hovered marker, pair by pair and row by row.
 */
export function getToolTipData(chart: ScatterTipChart, x: number, y: number): unknown {
  const mode = tooltipMode(chart.m_customtextboxfortooltip);
  if (isFlagOn(chart.m_isEmptySeries) || mode === "None") return undefined;
  if (!onPlot(chart, x, y)) {
    chart.hideToolTip();
    return undefined;
  }
  const pixels = chart.markerPixels();
  const probe = { x, y, plot: plotEdges(chart), least: 2 };
  let record: unknown;
  pixels.xs.forEach((_, i) => {
    for (let j = nextHit(pixels, i, 0, probe); j !== -1; j = nextHit(pixels, i, j + 1, probe)) {
      if (mode === "Default") {
        record = defaultRecord(chart, i, j);
        return;
      }
      record = chart.getDataProvider()[j];
    }
  });
  return record;
}

/** The drill record at the pointer: the pairs from the last to the first, the first marker within its radius. */
export function getDrillDataPoints(chart: ScatterTipChart, x: number, y: number): ScatterDrill | undefined {
  if (isFlagOn(chart.m_isEmptySeries) || !onPlot(chart, x, y)) return undefined;
  const pixels = chart.markerPixels();
  const probe = { x, y, plot: plotEdges(chart), least: Number.NEGATIVE_INFINITY };
  for (let i = pixels.xs.length - 1; i >= 0; i--) {
    const j = nextHit(pixels, i, 0, probe);
    if (j === -1) continue;
    const row = chart.getDataProvider()[j];
    return {
      drillRecord: (row !== null && typeof row === "object" ? row : {}) as Record<string, unknown>,
      drillColor: convertColorToHex(listOf(chart.getPlotHexColor()[i])[j]),
    };
  }
  return undefined;
}

export interface ScatterLegendEntry {
  name: string;
  color: string;
  shape: unknown;
}

/** What the legend entries read of the chart. */
export interface ScatterLegendSource {
  m_showcolorbandlegends?: unknown;
  m_showdynamicrange?: unknown;
  m_displayname?: unknown;
  m_rangeshapes?: unknown;
  m_minrangecolor?: unknown;
  m_maxrangecolor?: unknown;
  /** The range colours. */
  m_color: readonly string[];
  displayNamesArr: readonly unknown[];
  colorArr: readonly unknown[];
  m_seriesChartType: readonly unknown[];
}

/**
 * The legend popup's entries: with band legends the ranges (names, range
 * colours and range shapes), "Min" and "Max" in dynamic mode; else the
 * pairs with their colours and own shapes. Colours come as "#" and six hex digits.
 */
export function scatterLegendEntries(chart: ScatterLegendSource): ScatterLegendEntry[] {
  const shapes = commaPieces(chart.m_rangeshapes);
  if (isFlagOn(chart.m_showcolorbandlegends)) {
    if (isFlagOn(chart.m_showdynamicrange)) {
      return [
        { name: "Min", color: convertColorToHex(chart.m_minrangecolor), shape: shapes[0] },
        { name: "Max", color: convertColorToHex(chart.m_maxrangecolor), shape: shapes[1] },
      ];
    }
    return commaPieces(chart.m_displayname).map((name, i) => ({
      name,
      color: convertColorToHex(chart.m_color[i]),
      shape: shapes[i],
    }));
  }
  return chart.displayNamesArr.map((name, i) => ({
    name: textForm(name),
    color: convertColorToHex(chart.colorArr[i]),
    shape: chart.m_seriesChartType[i],
  }));
}
