/**
 * The legend popup of a chart: the legend icon at the right end of the
 * title band, the sliding table of series entries it opens, the "Legends"
 * hint, and the redraw of a legend widget attached to the chart.
 */
import { convertColorToHex, hex2rgb } from "../values/colors";
import { selectGlobalFont } from "../values/global-font";
import { finiteOrZero, isFlagOn, isPlainRecord, listOf, textForm } from "../values/value-helpers";
import { callHook, hoverLabelRight, objectIdOf, setupSignal } from "../widget/component-access";
import { containerOf } from "../widget/container";
import { shapeIcon, shapeIconClass } from "../widget/icons";
import { bindHoverLabel, isHidden, px, removeById, setStyles, slideToggle } from "../widget/popup-helpers";
import type { Chart } from "./chart";

export const LEGEND_HINT_ID = "legendIconTooltipDiv";

/** The top of the legend icon and popup. */
export function legendTop(chart: Chart): number {
  const barHeight = finiteOrZero(chart.getTitleBarHeight());
  if (isFlagOn(chart.m_showmaximizebutton)) return barHeight + 5;
  const fontSize = finiteOrZero(chart.m_legendfontsize);
  return finiteOrZero(chart.m_y) + (barHeight - fontSize) / 2 + fontSize / 2 - chart.fontScaling(10);
}

/** Icon, then the popup (outside design mode) when legends are shown; else the icon goes. */
export function drawChartLegends(chart: Chart): void {
  if (isFlagOn(callHook(chart, "getShowLegends"))) {
    callHook(chart, "drawLegendIcon");
    if (!isFlagOn(chart.m_designMode)) callHook(chart, "drawLegendContentDiv");
  } else {
    removeById(`legendIcon${objectIdOf(chart)}`);
  }
}

/** Chart legends, then the attached legend widget; a failure is logged and the chart drawing goes on. */
export function drawLegends(chart: Chart): void {
  try {
    callHook(chart, "drawChartLegends");
    callHook(chart, "drawLegendComponent");
  } catch (error) {
    console.error(error);
  }
}

/** The legend icon with its click (toggle the popup) and hover (the "Legends" hint). */
export function drawLegendIcon(chart: Chart): HTMLElement {
  const id = objectIdOf(chart);
  const top = legendTop(chart);
  const icon = chart.drawFontIcons(
    "legendIcon",
    "",
    finiteOrZero(chart.m_width) - 25,
    top,
    "tq-menu-2",
    chart.fontScaling(16),
  );
  if (isFlagOn(chart.m_designMode)) return icon;
  const signal = setupSignal(chart);
  icon.addEventListener(
    "click",
    () => {
      removeById(LEGEND_HINT_ID);
      const popup = document.getElementById(`legendContent${id}`);
      if (popup === null) return;
      slideToggle(popup, "right", 200);
      if (!isHidden(popup)) {
        popup.style.setProperty("top", px(popup.offsetTop));
        popup.style.setProperty("left", px(popup.offsetLeft));
      }
    },
    { signal },
  );
  bindHoverLabel(
    icon,
    LEGEND_HINT_ID,
    () =>
      isFlagOn(chart.m_designMode)
        ? undefined
        : {
            parent: containerOf(chart),
            text: "Legends",
            top,
            right: hoverLabelRight(chart),
            fontFamily: chart.m_legendfontfamily,
            padding: "5px",
          },
    signal,
  );
  return icon;
}

/** The empty popup box, replacing an earlier one. */
export function getLegendContentDiv(chart: Chart): HTMLElement {
  const id = `legendContent${objectIdOf(chart)}`;
  removeById(id);
  const box = document.createElement("div");
  box.id = id;
  setStyles(box, {
    position: "absolute",
    "z-index": chart.m_zIndex === undefined ? undefined : textForm(chart.m_zIndex),
    width: "100px",
    top: px(legendTop(chart)),
  });
  containerOf(chart)?.appendChild(box);
  return box;
}

/** Fills, sizes and places the popup. */
export function drawLegendContentDiv(chart: Chart): HTMLElement {
  const box = callHook(chart, "getLegendContentDiv") as HTMLElement;
  const table = document.createElement("table");
  table.className = "legend";
  for (const row of callHook(chart, "getLegendTableContent") as HTMLTableRowElement[]) table.appendChild(row);
  box.appendChild(table);

  const background = hex2rgb(convertColorToHex(chart.m_legendbackgroundcolor), chart.m_legendbackgroundtransparency);
  table.style.setProperty("background-color", background);
  const fontSize = finiteOrZero(chart.m_legendfontsize);
  for (const cell of Array.from(table.querySelectorAll("td"))) {
    cell.style.setProperty("background-color", background);
    // An unset size ("") leaves the page's own size.
    if (fontSize > 0) cell.style.setProperty("font-size", px(fontSize));
  }

  const maxHeight = finiteOrZero(chart.m_height) - 35;
  const capped = box.offsetHeight > maxHeight;
  if (capped) {
    setStyles(box, { height: px(maxHeight), "overflow-y": "auto", "overflow-x": "hidden" });
  }
  const tableWidth = table.offsetWidth;
  const least = finiteOrZero(callHook(chart, "getLegendTableWidth"));
  let width: number;
  if (tableWidth === 0) width = 119;
  else if (capped) width = tableWidth + 20;
  else width = tableWidth > least ? tableWidth + 10 : least;
  setStyles(box, {
    width: px(width),
    left: px(finiteOrZero(chart.m_width) - width - 25),
    display: isFlagOn(chart.m_hidelegendonstart) ? "none" : undefined,
  });
  return box;
}

/** One legend table row: the shape icon in the colour and the name as text, in the legend font. */
export function legendTableRow(chart: Chart, iconClass: string, color: unknown, name: unknown): HTMLTableRowElement {
  const row = document.createElement("tr");
  setStyles(row, {
    "font-style": textForm(chart.m_legendfontstyle),
    color: convertColorToHex(chart.m_legendfontcolor),
    "text-decoration": textForm(chart.m_legendtextdecoration),
    "font-weight": textForm(chart.m_legendfontweight),
    "font-family": textForm(selectGlobalFont(textForm(chart.m_legendfontfamily))),
  });
  const cell = document.createElement("td");
  cell.appendChild(drawLegendShape(iconClass, color));
  const text = document.createElement("span");
  setStyles(text, { display: "inline", "margin-left": "4px" });
  text.textContent = textForm(name);
  cell.appendChild(text);
  row.appendChild(cell);
  return row;
}

/** One row per legend name: the shape icon in the series colour and the name as text. */
export function getLegendTableContent(chart: Chart): HTMLTableRowElement[] {
  const names = listOf(chart.getLegendNames());
  const colors = listOf(chart.getSeriesColors());
  return names.map((name, i) => legendTableRow(chart, getHTMLShape(chart, getLegendShape(chart, i)), colors[i], name));
}

/** The `legendMap` record of the chart (a field, or a method giving it). */
function legendEntries(chart: Chart): Record<string, unknown> {
  const map = typeof chart.legendMap === "function" ? callHook(chart, "legendMap") : chart.legendMap;
  return isPlainRecord(map) ? map : {};
}

/** The shape of the legend entry of the series at the index; a missing entry is an error. */
export function getLegendShape(chart: Chart, index: number): unknown {
  const name = textForm(listOf(chart.getSeriesNames())[index]);
  const entries = legendEntries(chart);
  const entry = Object.hasOwn(entries, name) ? entries[name] : undefined;
  if (!isPlainRecord(entry)) throw new Error(`No legend entry for the series "${name}"`);
  return entry.shape;
}

/** The icon class of a shape from the chart's shape map. */
export function getHTMLShape(chart: Chart, shape: unknown): string {
  return shapeIconClass(chart.m_shapeMap, shape);
}

/** A 10-pixel icon span of the class in the colour. */
export function drawLegendShape(iconClass: unknown, color: unknown): HTMLSpanElement {
  return shapeIcon(iconClass, color);
}

/** The widest first word of the legend names plus 30, measured in the canvas's current font. */
export function getLegendTableWidth(chart: Chart): number {
  const ctx = chart.ctx;
  let widest = 0;
  for (const name of listOf(chart.getLegendNames())) {
    const word = textForm(name).split(" ")[0];
    const width = (ctx ? ctx.measureText(word).width : 0) + 30;
    if (width > widest) widest = width;
  }
  return widest;
}

/**
 * The canvas font the popup's names are drawn in: the legend's style,
 * weight and family, and its size, or without one the size the popup
 * inherits from the chart's container.
 */
export function legendNameFont(chart: Chart): string {
  const size = finiteOrZero(chart.m_legendfontsize);
  const container = containerOf(chart);
  const inherited = container === null ? "" : getComputedStyle(container).fontSize;
  const family = textForm(selectGlobalFont(textForm(chart.m_legendfontfamily)));
  const style = textForm(chart.m_legendfontstyle) || "normal";
  const weight = textForm(chart.m_legendfontweight) || "normal";
  return `${style} ${weight} ${size > 0 ? px(size) : inherited || "16px"} ${family}`;
}

/**
 * Sets the popup box's first width, in which its table is laid out, to
 * one that shows each name whole on one line: the widest name
 * in the legend font plus 30 for its icon, the gap and the table's spacing
 * (as `getLegendTableWidth` counts them), at least the popup's first 100
 * pixels; at most what the chart leaves left of the popup's right margin,
 * less the 20 pixels the popup may add to its table, so it never starts
 * left of the chart.
 */
export function fitLegendBoxToNames(chart: Chart, box: HTMLElement, names: readonly unknown[]): HTMLElement {
  const ctx = chart.ctx;
  let widest = 0;
  if (ctx) {
    const saved = ctx.font;
    ctx.font = legendNameFont(chart);
    for (const name of names) widest = Math.max(widest, ctx.measureText(textForm(name)).width);
    ctx.font = saved;
  }
  const room = finiteOrZero(chart.m_width) - 25 - 20;
  box.style.setProperty("width", px(Math.max(100, Math.min(widest + 30, room))));
  return box;
}

/** The legend entries for the legend widget. */
export function getLegendInfo(chart: Chart): Record<string, unknown> {
  return legendEntries(chart);
}

interface LegendWidget {
  m_objectid?: unknown;
  associatedChartObject?: unknown;
  drawObject?: () => void;
  [key: string]: unknown;
}

/** Whether the chart of the legend widget has something to show; an unattached widget is an error. */
export function isSeriesDataAvailable(legend: LegendWidget): boolean {
  const chart = legend.associatedChartObject as Record<string, unknown> | undefined | null;
  if (chart === undefined || chart === null || typeof chart !== "object") {
    throw new Error("The legend widget is not attached to a chart");
  }
  if (isFlagOn(chart.m_isrepeater)) return true;
  const first = listOf(chart.m_seriesData)[0];
  return Array.isArray(first) && first.length > 0;
}

/**
 * Redraws the attached legend widget, or removes its box when the chart has
 * no data. A legend widget not drawn yet has not met its chart: the chart
 * that names it answers for it, so either may be drawn first.
 */
export function drawLegendComponent(chart: Chart): void {
  if (isFlagOn(chart.m_designMode)) return;
  const legend = chart.getLegendComponentObj() as LegendWidget | undefined;
  if (legend === undefined || legend === null) return;
  const attached = legend.associatedChartObject;
  const met = attached !== undefined && attached !== null && typeof attached === "object";
  if (isSeriesDataAvailable(met ? legend : { associatedChartObject: chart })) callHook(legend, "drawObject");
  else removeById(`LegendContainerDiv${textForm(legend.m_objectid)}`);
}
