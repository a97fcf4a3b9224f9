/**
 * The controls at the right end of a chart's title bar: the maximize and
 * minimize icon, the Actions icon with its hover labels, the loader icon
 * with its message panel, and the export hand-off of the Actions menu.
 * The menus themselves live in title-menus.ts, in the layer built on this one.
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
  type Styles,
  setShown,
  setStyles,
  slideOut,
  slideToggle,
  styledElement,
} from "../widget/popup-helpers";
import { registerStyles } from "../widget/styles";
import type { Widget } from "../widget/widget";
import { reportUnavailableExport } from "./alert-popup";
import titleBarCss from "./title-bar.css?inline";
import { TitleText } from "./title-text";

registerStyles("title-bar", titleBarCss);

export const MAXIMIZE_LABEL_ID = "MaximizeTooltipDiv";
export const ACTIONS_LABEL_ID = "MenuSettingTooltipDiv";

/** The chart the title belongs to, or nothing before it is bound. */
export function chartOf(title: TitleText): Widget | undefined {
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
export function iconTop(title: TitleBar, chart: Widget): number {
  return finiteOrZero(title.startY) - chart.fontScaling(10);
}

/** What makes a font icon of the bar. */
interface BarIcon {
  id: string;
  left: number;
  top: number;
  classes: string;
  /** The hover label's id and text, and its right offset at each pointer enter. */
  labelId: string;
  hoverText: unknown;
  right: () => string;
  /** Runs on a click outside design mode. */
  onClick: () => void;
}

/**
 * A 16-pixel font icon of the bar with its click and its hover label (under
 * the bar's top at the given right offset; none in design mode).
 */
function barIcon(title: TitleBar, chart: Widget, spec: BarIcon): HTMLElement {
  const icon = chart.drawFontIcons(spec.id, "", spec.left, spec.top, spec.classes, chart.fontScaling(16));
  const signal = setupSignal(chart);
  icon.addEventListener(
    "click",
    () => {
      if (!isFlagOn(chart.m_designMode)) spec.onClick();
    },
    { signal },
  );
  const label = (): HoverLabel | undefined =>
    isFlagOn(chart.m_designMode)
      ? undefined
      : {
          parent: containerOf(chart),
          text: spec.hoverText,
          top: finiteOrZero(title.startY) - 10,
          right: spec.right(),
          fontFamily: title.m_fontfamily,
        };
  bindHoverLabel(icon, spec.labelId, label, signal);
  return icon;
}

function shapes(chart: Widget): { max: string; min: string } {
  const record = isPlainRecord(chart.m_maxminicons) ? chart.m_maxminicons : {};
  return {
    max: textForm(record.maxiconshape ?? "tq-expand"),
    min: textForm(record.miniconshape ?? "tq-minimize"),
  };
}

/** Left and top of the loader icon. */
export function loaderPosition(title: TitleBar, chart: Widget): { left: number; top: number } {
  let left = finiteOrZero(chart.m_width) - chart.fontScaling(25);
  if (rightSlotTaken(chart)) left -= 25;
  if (isFlagOn(chart.m_showsettingmenubutton)) left -= 25;
  return { left, top: iconTop(title, chart) };
}

function placeLoaderParts(chart: Widget, arrow: HTMLElement, panel: HTMLElement, left: number, top: number): void {
  setStyles(arrow, { left: px(left), top: px(top + 25) });
  setStyles(panel, {
    left: "5px",
    top: px(top + 35),
    width: px(finiteOrZero(chart.m_width) - 10),
    "font-family": textForm(chart.m_defaultfontfamily),
  });
}

/** A part of the loader: "loaderImage…" + object id, of the same class, placed above the chart. */
function loaderPart(name: string, id: string, z: string, styles: Styles): HTMLElement {
  return styledElement(
    "div",
    { position: "absolute", "z-index": z, ...styles },
    { id: `${name}${id}`, className: name },
  );
}

/** The chart's loader icon, arrow and panel on the page (null where one is missing). */
function loaderElements(chart: Widget): (HTMLElement | null)[] {
  const id = objectIdOf(chart);
  return ["loaderImage", "loaderImageContentArrow", "loaderImageContent"].map((name) =>
    document.getElementById(`${name}${id}`),
  );
}

function setLoaderVisible(title: TitleBar, visible: boolean): void {
  const chart = chartOf(title);
  if (!chart) return;
  setShown(loaderElements(chart)[0], visible);
}

function messageRow(content: unknown): HTMLElement {
  return styledElement("div", {}, { className: "loaderImageContentMsg", textContent: textForm(content) });
}

/** The export entries; each runs the plug-in's "exportTo" + entry. */
const EXPORTS = new Set(["Excel", "PNG", "PDF", "PPT", "JPEG"]);

/** Closes the menus (so they stay out of the picture), then runs the export of the entry. */
export function ExportPluginCall(title: TitleBar, entry: unknown): void {
  title.closeMenu();
  const key = textForm(entry);
  if (!EXPORTS.has(key)) return;
  const plugin = chartOf(title)?.plugin as Record<string, unknown> | undefined;
  const operation = `exportTo${key}`;
  if (typeof plugin?.[operation] === "function") callHook(plugin, operation);
  else reportUnavailableExport(key);
}

/**
 * The title's bar controls: the maximize and Actions icons, the loader and
 * the export hand-off. The Actions menu itself comes from the menus layer
 * built on this one.
 */
export abstract class TitleBar extends TitleText {
  /** The scaled bar height, set by the title's `init`. */
  m_titleBarHeight = 25;

  /** Builds the Actions menu. */
  abstract openMenu(): HTMLElement | undefined;

  /** The maximize and minimize icon with its click and hover label. */
  drawMaxMinIcon(): HTMLElement | undefined {
    const chart = chartOf(this);
    if (!chart) return undefined;
    const id = objectIdOf(chart);
    const maximized = isFlagOn(chart.isMaximized);
    const { max, min } = shapes(chart);
    const h = finiteOrZero(this.m_titleBarHeight);
    const top = isTouch() ? (h >= 22 ? (h - 22) / 2 : 0.5) : iconTop(this, chart);
    return barIcon(this, chart, {
      id: "minmaxImage",
      left: finiteOrZero(callHook(chart, "getXpoint") ?? finiteOrZero(chart.m_width) - chart.fontScaling(25)),
      top,
      classes: `icons ${maximized ? min : max}`,
      labelId: MAXIMIZE_LABEL_ID,
      hoverText: chart.formattedDescription(chart, maximized ? chart.m_minimizeicontitle : chart.m_maximizeicontitle),
      right: () => hoverLabelRight(chart),
      onClick: () => {
        removeById(`menuContent${id}`);
        chart.isMenuSelected = false;
        removeById(MAXIMIZE_LABEL_ID);
        chart.hideToolTip();
        callHook(chart, isFlagOn(chart.isMaximized) ? "minimize" : "maximize");
      },
    });
  }

  /** The Actions icon: a click opens the Actions menu, or slides an open one away. */
  drawMenuSettingIcon(): HTMLElement | undefined {
    const chart = chartOf(this);
    if (!chart) return undefined;
    const id = objectIdOf(chart);
    const w = finiteOrZero(chart.m_width);
    const fixedLegend = legendsShown(chart) && isFlagOn(chart.m_fixedlegend);
    const shifted = isFlagOn(chart.m_showmaximizebutton) || fixedLegend;
    return barIcon(this, chart, {
      id: "menuSettingImage",
      left: w - chart.fontScaling(25) - (shifted ? 25 : 0),
      top: iconTop(this, chart),
      classes: "tq-settings-1",
      labelId: ACTIONS_LABEL_ID,
      hoverText: chart.formattedDescription(chart, "Actions"),
      right: () => px(chart.fontScaling(rightSlotTaken(chart) ? 50 : 30)),
      onClick: () => {
        removeById(ACTIONS_LABEL_ID);
        if (isFlagOn(chart.isMenuSelected)) {
          const menu = document.getElementById(`menuContent${id}`);
          if (menu) slideOut(menu, "up", 200);
          chart.isMenuSelected = false;
        } else {
          this.openMenu();
          chart.isMenuSelected = true;
        }
      },
    });
  }

  /** Creates the loader icon, arrow and panel, or moves arrow and panel of an existing one. */
  drawLoaderIcon(): HTMLElement | undefined {
    const chart = chartOf(this);
    if (!chart) return undefined;
    const id = objectIdOf(chart);
    const { left, top } = loaderPosition(this, chart);
    const found = loaderElements(chart);
    let [icon, existingArrow, existingPanel] = found;
    if (icon && existingArrow && existingPanel) {
      placeLoaderParts(chart, existingArrow, existingPanel, left, top);
    } else {
      for (const el of found) el?.remove();
      const z = String(finiteOrZero(chart.m_zIndex) + 2);
      icon = loaderPart("loaderImage", id, z, {
        left: px(left),
        top: px(top),
        width: "16px",
        height: "16px",
        cursor: "pointer",
      });
      icon.appendChild(
        styledElement(
          "div",
          { "border-color": textForm(this.m_fontColor), "border-bottom-color": "transparent" },
          { className: "loaderImageRotation" },
        ),
      );
      const arrow = loaderPart("loaderImageContentArrow", id, z, { display: "none" });
      const panel = loaderPart("loaderImageContent", id, z, { height: "120px", display: "none" });
      placeLoaderParts(chart, arrow, panel, left, top);
      icon.addEventListener(
        "click",
        () => {
          const opening = isHidden(panel);
          slideToggle(panel, "up", 200);
          setShown(arrow, opening);
        },
        { signal: setupSignal(chart) },
      );
      const container = containerOf(chart);
      container?.append(icon, arrow, panel);
    }
    setShown(icon, isFlagOn(chart.m_showloaderbutton));
    return icon;
  }

  showLoaderIcon(): void {
    setLoaderVisible(this, true);
  }

  hideLoaderIcon(): void {
    setLoaderVisible(this, false);
  }

  /** Fills the loader panel: "progress" adds a message on top, "completed" leaves one and hides, else empties. */
  setLoaderContent(content: unknown, status: unknown): void {
    const chart = chartOf(this);
    if (!chart) return;
    const [, arrow, panel] = loaderElements(chart);
    if (!panel) return;
    if (status === "progress") {
      panel.prepend(messageRow(content));
      return;
    }
    if (status === "completed") panel.replaceChildren(messageRow(content));
    else panel.replaceChildren();
    setShown(panel, false);
    setShown(arrow, false);
  }

  /** True when the chart names at least one field. */
  showDataCondition(): boolean | undefined {
    const names = callHook(chartOf(this), "getAllFieldsName");
    return Array.isArray(names) && names.length > 0 ? true : undefined;
  }

  /** Hides the Export menu and the Actions menu. */
  closeMenu(): void {
    const chart = chartOf(this);
    if (!chart) return;
    const id = objectIdOf(chart);
    document.getElementById(`menuExportContent${id}`)?.classList.add("hidden");
    document.getElementById(`menuSortContent${id}`)?.classList.add("hidden");
    setShown(document.getElementById(`menuContent${id}`), false);
    chart.isMenuSelected = false;
  }

  /** Closes the menus (so they stay out of the picture), then runs the export of the entry. */
  ExportPluginCall(entry: unknown): void {
    ExportPluginCall(this, entry);
  }

  /** An image icon "id + object id" of class "minmaxImage" in the container, 17 pixels (22 or the bar on touch devices). */
  drawImageIcons(id: string, source: unknown, x: unknown, y: unknown): HTMLImageElement | undefined {
    const chart = chartOf(this);
    if (!chart) return undefined;
    const size = isTouch() ? Math.min(finiteOrZero(this.m_titleBarHeight), 22) : 17;
    const image = placeImageIcon(chart, id, source, x, y);
    setStyles(image, {
      left: px(x),
      top: px(y),
      width: px(size * chart.minWHRatio()),
      height: px(size * Number(pageState.heightRatio)),
    });
    return image;
  }
}
