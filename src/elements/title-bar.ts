/**
 * The controls at the right end of a chart's title bar: the maximize and
 * minimize icon, the Actions icon with its hover labels, the loader icon
 * with its message panel, and the export hand-off of the Actions menu.
 * The menus themselves live in title-menus.ts.
 */

import { pageState } from "../values/page-state";
import { finiteOrZero, isBlank, isFlagOn, isPlainRecord, textForm } from "../values/value-helpers";
import { callHook, hoverLabelRight, objectIdOf, setupSignal } from "../widget/component-access";
import { containerOf } from "../widget/container";
import { drawImageIcons as placeImageIcon } from "../widget/icons";
import {
  bindHoverLabel,
  type HoverLabel,
  isHidden,
  px,
  removeById,
  setStyles,
  slideOut,
  slideToggle,
} from "../widget/popup-helpers";
import { registerStyles } from "../widget/styles";
import type { Widget } from "../widget/widget";
import { reportUnavailableExport } from "./alert-popup";
import type { Title } from "./title";
import titleBarCss from "./title-bar.css?inline";

registerStyles("title-bar", titleBarCss);

export const MAXIMIZE_LABEL_ID = "MaximizeTooltipDiv";
export const ACTIONS_LABEL_ID = "MenuSettingTooltipDiv";

/** The chart the title belongs to, or nothing before it is bound. */
export function chartOf(title: Title): Widget | undefined {
  const chart = title.m_chart;
  return isBlank(chart) ? undefined : (chart as unknown as Widget);
}

function isTouch(): boolean {
  return isFlagOn(pageState.isTouchEnabled);
}

/** Legends shown on the chart. */
export function legendsShown(chart: Widget): boolean {
  return isFlagOn(callHook(chart, "getShowLegends") ?? chart.m_showlegends);
}

/** The maximize button or the legend icon takes the slot right of the Actions icon. */
export function rightSlotTaken(chart: Widget): boolean {
  return isFlagOn(chart.m_showmaximizebutton) || legendsShown(chart);
}

/** The top of the icons in the bar. */
export function iconTop(title: Title, chart: Widget): number {
  return finiteOrZero(title.startY) - chart.fontScaling(10);
}

/** The hover label of a bar icon: under the bar's top at the given right offset, none in design mode. */
function barIconLabel(title: Title, chart: Widget, text: unknown, right: () => string): () => HoverLabel | undefined {
  return () =>
    isFlagOn(chart.m_designMode)
      ? undefined
      : {
          parent: containerOf(chart),
          text,
          top: finiteOrZero(title.startY) - 10,
          right: right(),
          fontFamily: title.m_fontfamily,
        };
}

function shapes(chart: Widget): { max: string; min: string } {
  const record = isPlainRecord(chart.m_maxminicons) ? chart.m_maxminicons : {};
  return {
    max: textForm(record.maxiconshape ?? "tq-expand"),
    min: textForm(record.miniconshape ?? "tq-minimize"),
  };
}

/** The maximize and minimize icon with its click and hover label. */
export function drawMaxMinIcon(title: Title): HTMLElement | undefined {
  const chart = chartOf(title);
  if (!chart) return undefined;
  const id = objectIdOf(chart);
  const maximized = isFlagOn(chart.isMaximized);
  const { max, min } = shapes(chart);
  const h = finiteOrZero(title.m_titleBarHeight);
  const top = isTouch() ? (h >= 22 ? (h - 22) / 2 : 0.5) : iconTop(title, chart);
  const left = finiteOrZero(callHook(chart, "getXpoint") ?? finiteOrZero(chart.m_width) - chart.fontScaling(25));
  const icon = chart.drawFontIcons(
    "minmaxImage",
    "",
    left,
    top,
    `icons ${maximized ? min : max}`,
    chart.fontScaling(16),
  );
  const hoverText = chart.formattedDescription(
    chart,
    maximized ? chart.m_minimizeicontitle : chart.m_maximizeicontitle,
  );
  const signal = setupSignal(chart);
  icon.addEventListener(
    "click",
    () => {
      if (isFlagOn(chart.m_designMode)) return;
      removeById(`menuContent${id}`);
      chart.isMenuSelected = false;
      removeById(MAXIMIZE_LABEL_ID);
      chart.hideToolTip();
      if (isFlagOn(chart.isMaximized)) callHook(chart, "minimize");
      else callHook(chart, "maximize");
    },
    { signal },
  );
  const right = () => hoverLabelRight(chart);
  bindHoverLabel(icon, MAXIMIZE_LABEL_ID, barIconLabel(title, chart, hoverText, right), signal);
  return icon;
}

/** The Actions icon: a click opens the Actions menu, or slides an open one away. */
export function drawMenuSettingIcon(title: Title): HTMLElement | undefined {
  const chart = chartOf(title);
  if (!chart) return undefined;
  const id = objectIdOf(chart);
  const w = finiteOrZero(chart.m_width);
  const fixedLegend = legendsShown(chart) && isFlagOn(chart.m_fixedlegend);
  const shifted = isFlagOn(chart.m_showmaximizebutton) || fixedLegend;
  const left = w - chart.fontScaling(25) - (shifted ? 25 : 0);
  const icon = chart.drawFontIcons(
    "menuSettingImage",
    "",
    left,
    iconTop(title, chart),
    "tq-settings-1",
    chart.fontScaling(16),
  );
  const hoverText = chart.formattedDescription(chart, "Actions");
  const signal = setupSignal(chart);
  icon.addEventListener(
    "click",
    () => {
      if (isFlagOn(chart.m_designMode)) return;
      removeById(ACTIONS_LABEL_ID);
      if (isFlagOn(chart.isMenuSelected)) {
        const menu = document.getElementById(`menuContent${id}`);
        if (menu) slideOut(menu, "up", 200);
        chart.isMenuSelected = false;
      } else {
        title.openMenu();
        chart.isMenuSelected = true;
      }
    },
    { signal },
  );
  const right = () => px(chart.fontScaling(rightSlotTaken(chart) ? 50 : 30));
  bindHoverLabel(icon, ACTIONS_LABEL_ID, barIconLabel(title, chart, hoverText, right), signal);
  return icon;
}

/** Left and top of the loader icon. */
export function loaderPosition(title: Title, chart: Widget): { left: number; top: number } {
  let left = finiteOrZero(chart.m_width) - chart.fontScaling(25);
  if (rightSlotTaken(chart)) left -= 25;
  if (isFlagOn(chart.m_showsettingmenubutton)) left -= 25;
  return { left, top: iconTop(title, chart) };
}

function placeLoaderParts(chart: Widget, arrow: HTMLElement, panel: HTMLElement, left: number, top: number): void {
  arrow.style.setProperty("left", px(left));
  arrow.style.setProperty("top", px(top + 25));
  panel.style.setProperty("left", "5px");
  panel.style.setProperty("top", px(top + 35));
  panel.style.setProperty("width", px(finiteOrZero(chart.m_width) - 10));
  panel.style.setProperty("font-family", textForm(chart.m_defaultfontfamily));
}

function loaderPart(id: string, cls: string, z: string): HTMLElement {
  const el = document.createElement("div");
  el.id = id;
  el.className = cls;
  el.style.setProperty("position", "absolute");
  el.style.setProperty("z-index", z);
  return el;
}

/** Creates the loader icon, arrow and panel, or moves arrow and panel of an existing one. */
export function drawLoaderIcon(title: Title): HTMLElement | undefined {
  const chart = chartOf(title);
  if (!chart) return undefined;
  const id = objectIdOf(chart);
  const { left, top } = loaderPosition(title, chart);
  let icon = document.getElementById(`loaderImage${id}`);
  const existingArrow = document.getElementById(`loaderImageContentArrow${id}`);
  const existingPanel = document.getElementById(`loaderImageContent${id}`);
  if (icon && existingArrow && existingPanel) {
    placeLoaderParts(chart, existingArrow, existingPanel, left, top);
  } else {
    for (const prefix of ["loaderImage", "loaderImageContentArrow", "loaderImageContent"]) removeById(`${prefix}${id}`);
    const z = String(finiteOrZero(chart.m_zIndex) + 2);
    icon = loaderPart(`loaderImage${id}`, "loaderImage", z);
    icon.style.setProperty("left", px(left));
    icon.style.setProperty("top", px(top));
    icon.style.setProperty("width", "16px");
    icon.style.setProperty("height", "16px");
    icon.style.setProperty("cursor", "pointer");
    const ring = document.createElement("div");
    ring.className = "loaderImageRotation";
    ring.style.setProperty("border-color", textForm(title.m_fontColor));
    ring.style.setProperty("border-bottom-color", "transparent");
    icon.appendChild(ring);
    const arrow = loaderPart(`loaderImageContentArrow${id}`, "loaderImageContentArrow", z);
    const panel = loaderPart(`loaderImageContent${id}`, "loaderImageContent", z);
    panel.style.setProperty("height", "120px");
    arrow.style.setProperty("display", "none");
    panel.style.setProperty("display", "none");
    placeLoaderParts(chart, arrow, panel, left, top);
    icon.addEventListener(
      "click",
      () => {
        const opening = isHidden(panel);
        slideToggle(panel, "up", 200);
        arrow.style.setProperty("display", opening ? "block" : "none");
      },
      { signal: setupSignal(chart) },
    );
    const container = containerOf(chart);
    container?.append(icon, arrow, panel);
  }
  icon.style.setProperty("display", isFlagOn(chart.m_showloaderbutton) ? "block" : "none");
  return icon;
}

function setLoaderVisible(title: Title, visible: boolean): void {
  const chart = chartOf(title);
  if (!chart) return;
  document.getElementById(`loaderImage${objectIdOf(chart)}`)?.style.setProperty("display", visible ? "block" : "none");
}

export function showLoaderIcon(title: Title): void {
  setLoaderVisible(title, true);
}

export function hideLoaderIcon(title: Title): void {
  setLoaderVisible(title, false);
}

function messageRow(content: unknown): HTMLElement {
  const row = document.createElement("div");
  row.className = "loaderImageContentMsg";
  row.textContent = textForm(content);
  return row;
}

/** Fills the loader panel: "progress" adds a message on top, "completed" leaves one and hides, else empties. */
export function setLoaderContent(title: Title, content: unknown, status: unknown): void {
  const chart = chartOf(title);
  if (!chart) return;
  const id = objectIdOf(chart);
  const panel = document.getElementById(`loaderImageContent${id}`);
  const arrow = document.getElementById(`loaderImageContentArrow${id}`);
  if (!panel) return;
  if (status === "progress") {
    panel.prepend(messageRow(content));
    return;
  }
  if (status === "completed") panel.replaceChildren(messageRow(content));
  else panel.replaceChildren();
  panel.style.setProperty("display", "none");
  arrow?.style.setProperty("display", "none");
}

/** True when the chart names at least one field. */
export function showDataCondition(title: Title): boolean | undefined {
  const names = callHook(chartOf(title), "getAllFieldsName");
  return Array.isArray(names) && names.length > 0 ? true : undefined;
}

/** Hides the Export menu and the Actions menu. */
export function closeMenu(title: Title): void {
  const chart = chartOf(title);
  if (!chart) return;
  const id = objectIdOf(chart);
  document.getElementById(`menuExportContent${id}`)?.classList.add("hidden");
  document.getElementById(`menuSortContent${id}`)?.classList.add("hidden");
  const menu = document.getElementById(`menuContent${id}`);
  menu?.style.setProperty("display", "none");
  chart.isMenuSelected = false;
}

const EXPORTS: Record<string, string> = {
  Excel: "exportToExcel",
  PNG: "exportToPNG",
  PDF: "exportToPDF",
  PPT: "exportToPPT",
  JPEG: "exportToJPEG",
};

/** Closes the menus (so they stay out of the picture), then runs the export of the entry. */
export function ExportPluginCall(title: Title, entry: unknown): void {
  closeMenu(title);
  const key = textForm(entry);
  if (!Object.hasOwn(EXPORTS, key)) return;
  const plugin = chartOf(title)?.plugin as Record<string, unknown> | undefined;
  const operation = EXPORTS[key] as string;
  if (typeof plugin?.[operation] === "function") callHook(plugin, operation);
  else reportUnavailableExport(key);
}

/** An image icon "id + object id" of class "minmaxImage" in the container, 17 pixels (22 or the bar on touch devices). */
export function drawImageIcons(
  title: Title,
  id: string,
  source: unknown,
  x: unknown,
  y: unknown,
): HTMLImageElement | undefined {
  const chart = chartOf(title);
  if (!chart) return undefined;
  const size = isTouch() ? Math.min(finiteOrZero(title.m_titleBarHeight), 22) : 17;
  const image = placeImageIcon(chart, id, source, x, y);
  setStyles(image, {
    left: px(x),
    top: px(y),
    width: px(size * chart.minWHRatio()),
    height: px(size * Number(pageState.heightRatio)),
  });
  return image;
}
