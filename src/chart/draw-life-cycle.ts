/**
 * The one drawing entry of every chart and the drawings the chart base
 * offers its components: the repeater hand-off or the single chart, error
 * containment, the export plug-in binding, the status messages on canvas and
 * SVG, and the no-data-set drawings.
 */

import { onAfterRender } from "../elements/pointer-events";
import { svgRootOf } from "../elements/svg-title";
import { getCallback } from "../values/callback-registry";
import { convertColorToHex } from "../values/colors";
import { selectGlobalFont } from "../values/global-font";
import { statusOf } from "../values/status-texts";
import { isBlank, isFlagOn, isUnsafeKey, numberOrZero, ownFieldValue, textForm } from "../values/value-helpers";
import { callHook } from "../widget/component-access";
import { setStyles } from "../widget/popup-helpers";
import { drawSVGText } from "../widget/svg-draw";
import type { Chart } from "./chart";

/** The first console line of a contained drawing error. */
export function drawingErrorLine(chart: Pick<Chart, "m_objectname">): string {
  return `Error in drawing of component ${textForm(chart.m_objectname)} !`;
}

function logDrawingError(chart: Chart, error: unknown): void {
  console.error(drawingErrorLine(chart));
  console.error(error);
}

/** Whether the chart hands its drawing over to repeater parts (its type must repeat by the repeater's type table). */
export function isRepeaterDraw(chart: Chart): boolean {
  if (!isFlagOn(chart.m_isrepeater) || textForm(chart.m_repeaterfield ?? "") === "") return false;
  if (isFlagOn(chart.m_designMode)) return false;
  return isFlagOn(chart.getRepeaterChartType(chart.m_type).SupportRepeater);
}

/** Lays the repeater parts out and draws them; a failure is logged. Whether it succeeded. */
export function handOffToRepeater(chart: Chart): boolean {
  try {
    chart.setRepeaterConfiguration();
    return true;
  } catch (error) {
    logDrawingError(chart, error);
    return false;
  }
}

/**
 * Draws the chart: the repeater layout, or hide-tooltip, `init`, `drawChart`
 * and the after-render callable. A failure is logged and ends that sequence;
 * what was drawn stays, and a failure of the chart's own drawing also shows
 * the invalid-configuration message. The export plug-in is attached in a
 * final step whatever happened before, so exports and "Show Data" keep
 * working when, say, a host's after-render callable fails.
 */
export function drawChartLifeCycle(chart: Chart): void {
  if (isRepeaterDraw(chart)) {
    if (!handOffToRepeater(chart)) drawFailureMessage(chart);
    attachPlugin(chart);
    return;
  }
  let chartDrawn = false;
  try {
    chart.deleteExistingRepeaterCharts();
    chart.resetOriginalChartsContainer();
    chart.hideToolTip();
    chart.init();
    chart.drawChart();
    chartDrawn = true;
    const callback = chart.m_onafterrendercallback;
    if (!isBlank(callback)) runAfterRender(callback);
  } catch (error) {
    logDrawingError(chart, error);
    if (!chartDrawn) drawFailureMessage(chart);
  }
  attachPlugin(chart);
}

/** Calls the host's after-render callable, or the callback registered under the name it holds. */
export function runAfterRender(callback: unknown): void {
  const fn = typeof callback === "function" ? callback : getCallback(callback);
  if (fn === undefined) throw new TypeError(`No after-render callback "${textForm(callback)}" is registered`);
  onAfterRender(fn);
}

function drawFailureMessage(chart: Chart): void {
  try {
    const message = statusOf(chart).invalidConfig;
    if (chart.m_canvastype === "svg") chart.drawSVGMessage(message);
    else chart.drawMessage(message);
  } catch (error) {
    console.error(error);
  }
}

function attachPlugin(chart: Chart): void {
  const plugin = chart.plugin;
  if (!plugin || typeof plugin.initPlugin !== "function") return;
  try {
    (plugin.initPlugin as (component: Chart) => void).call(plugin, chart);
  } catch (error) {
    logDrawingError(chart, error);
  }
}

/** The status text on the canvas, left-aligned so that it stands centred in the chart's box. */
export function drawMessage(chart: Chart, text: unknown): void {
  const ctx = chart.ctx;
  if (!ctx) return;
  const message = textForm(text);
  ctx.fillStyle = convertColorToHex(chart.m_statuscolor);
  ctx.font = `${textForm(chart.m_statusfontsize)}px ${selectGlobalFont(textForm(chart.m_statusfontfamily))}`;
  ctx.textAlign = "left";
  const width = ctx.measureText(message).width;
  const x = numberOrZero(chart.m_x) + (numberOrZero(chart.m_width) - width) / 2;
  const y = numberOrZero(chart.m_y) + numberOrZero(chart.m_height) / 2;
  ctx.fillText(message, x, y);
}

/** The status text as an SVG text at the chart's centre. */
export function drawSVGMessage(chart: Chart, text: unknown): SVGTextElement {
  const x = numberOrZero(chart.m_x) + numberOrZero(chart.m_width) / 2;
  const y = numberOrZero(chart.m_y) + numberOrZero(chart.m_height) / 2;
  const el = drawSVGText(x, y, text, convertColorToHex(chart.m_statuscolor), "center", "middle");
  el.setAttribute("dominant-baseline", "middle");
  setStyles(el, {
    "font-family": textForm(selectGlobalFont(textForm(chart.m_statusfontfamily))),
    "font-size": `${textForm(chart.m_statusfontsize)}px`,
    "font-weight": "normal",
    "font-style": "normal",
    "text-decoration": "none",
  });
  svgRootOf(chart)?.appendChild(el);
  return el;
}

/** The canvas drawing of a chart whose data set is not available. */
export function drawObject(chart: Chart): void {
  const ctx = chart.ctx;
  if (ctx)
    ctx.clearRect(
      numberOrZero(chart.m_x),
      numberOrZero(chart.m_y),
      numberOrZero(chart.m_width),
      numberOrZero(chart.m_height),
    );
  chart.m_chartFrame.init(chart);
  chart.m_chartFrame.drawFrame();
  chart.m_title.init(chart);
  chart.m_title.draw();
  chart.drawMessage(statusOf(chart).noDataset);
}

/** The SVG drawing of a chart whose data set is not available. */
export function drawSVGObject(chart: Chart): void {
  chart.createSVG();
  chart.m_chartFrame.init(chart);
  callHook(chart, "drawChartFrame");
  chart.m_title.init(chart);
  chart.m_title.draw();
  chart.drawSVGMessage(statusOf(chart).noDataset);
}

/** The drill record of one data row: the value of each of the chart's fields in that row. */
export function fieldNameValueMap(chart: Chart, rowIndex: number): Record<string, unknown> {
  const names = callHook(chart, "getAllFieldsName");
  const rows = chart.getDataProvider();
  const row = Array.isArray(rows) ? rows[rowIndex] : undefined;
  const result: Record<string, unknown> = {};
  if (!Array.isArray(names)) return result;
  for (const name of names) {
    const key = textForm(name);
    if (isUnsafeKey(key)) continue;
    result[key] = ownFieldValue(row, key);
  }
  return result;
}

/** The legend widget attached to the chart in its dashboard, outside design mode. */
export function getLegendComponentObj(chart: Chart): unknown {
  const id = chart.m_associatedlegendid;
  const dashboard = chart.m_dashboard;
  if (isFlagOn(chart.m_designMode) || isBlank(id) || !dashboard) {
    return undefined;
  }
  const widgets = dashboard.m_widgetsArray;
  if (!Array.isArray(widgets)) return undefined;
  return widgets.find((widget) => widget !== null && typeof widget === "object" && widget.m_objectid === id);
}

/** Every run of a word character followed by non-blanks with its first character upper-cased, the rest lower-cased. */
export function toTitleCase(text: unknown): unknown {
  try {
    return textForm(text).replace(/\w\S*/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
  } catch {
    return text;
  }
}
