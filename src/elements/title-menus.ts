/**
 * The Actions menu of the title bar and its two sub-menus: "Show Data"
 * (the data grid), "Sort" (an order handed to the host's data-set service)
 * and "Export" (the export plug-in).
 */
import { convertColorToHex, hex2rgb } from "../values/colors";
import { selectGlobalFont } from "../values/global-font";
import { pageState } from "../values/page-state";
import { finiteOrZero, getStringARSC, isFlagOn, listOf, textForm } from "../values/value-helpers";
import { callHook, objectIdOf, setupSignal } from "../widget/component-access";
import { containerOf } from "../widget/container";
import { px, removeById } from "../widget/popup-helpers";
import type { Widget } from "../widget/widget";
import type { Title } from "./title";
import { chartOf, legendsShown, rightSlotTaken } from "./title-bar";

export interface PaletteOptions {
  id: string;
  className: string;
  overflow: string;
  top: unknown;
  height: unknown;
  width: unknown;
  right: unknown;
}

export const SORT_ORDERS = ["asc", "desc", "numasc", "numdesc", "none"] as const;
export type SortOrder = (typeof SORT_ORDERS)[number];

const ARROWS = ["tq-arrowup", "tq-arrowdown", "tq-cross"];
const HIDE_DELAY_MS = 120;

/** A fresh menu panel of the id (replacing an old one) in the chart's container. */
export function actionPaletteCss(title: Title, options: PaletteOptions): HTMLElement {
  const chart = chartOf(title);
  removeById(options.id);
  const panel = document.createElement("div");
  panel.id = options.id;
  panel.className = options.className;
  const style = panel.style;
  style.setProperty("position", "absolute");
  style.setProperty("top", px(options.top));
  style.setProperty("right", px(options.right));
  style.setProperty("width", px(options.width));
  style.setProperty("height", typeof options.height === "number" ? px(options.height) : textForm(options.height));
  style.setProperty("overflow", options.overflow);
  style.setProperty("z-index", String(finiteOrZero(chart?.m_zIndex) + 3));
  style.setProperty("cursor", "pointer");
  if (chart) containerOf(chart)?.appendChild(panel);
  return panel;
}

/** Whether the Actions menu offers "Sort". */
export function sortAvailability(title: Title): boolean | undefined {
  const chart = chartOf(title);
  if (!chart || !callHook(chart, "getAllFieldsName")) return undefined;
  if (isFlagOn(chart.m_isRepeaterPart)) return false;
  if (chart.m_type === "Pie" && (!isFlagOn(chart.m_isCategoryAvailable) || isFlagOn(chart.m_slicelimit))) return false;
  if (chart.m_type === "Timeline" && chart.m_charttype === "timeseries") return false;
  return true;
}

function menuRight(chart: Widget): number {
  return rightSlotTaken(chart) ? 50 : 15;
}

function menuTop(title: Title): number {
  return finiteOrZero(title.m_titleBarHeight) / 2 + 7;
}

function rowHalf(cls: string, width: string, align: string): HTMLElement {
  const el = document.createElement("span");
  if (cls !== "") el.className = cls;
  el.style.setProperty("display", "inline-block");
  el.style.setProperty("width", width);
  el.style.setProperty("text-align", align);
  el.style.setProperty("vertical-align", "middle");
  return el;
}

function textHalf(text: string, hoverText: string): HTMLElement {
  const el = rowHalf("", "70%", "left");
  el.textContent = text;
  el.title = hoverText;
  el.style.setProperty("font-size", "12px");
  el.style.setProperty("overflow", "hidden");
  el.style.setProperty("text-overflow", "ellipsis");
  el.style.setProperty("white-space", "nowrap");
  return el;
}

/** Shows the sub-menu while the pointer is over it or its entry; hides it shortly after it left both. */
function bindSubMenu(entry: HTMLElement, open: () => HTMLElement, signal: AbortSignal | undefined): void {
  let menu: HTMLElement | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hideSoon = () => {
    clearTimeout(timer);
    timer = setTimeout(() => menu?.classList.add("hidden"), HIDE_DELAY_MS);
  };
  const keep = () => {
    clearTimeout(timer);
    menu?.classList.remove("hidden");
  };
  signal?.addEventListener("abort", () => clearTimeout(timer));
  entry.addEventListener(
    "pointerenter",
    () => {
      clearTimeout(timer);
      menu = open();
      menu.addEventListener("pointerenter", keep, { signal });
      menu.addEventListener("pointerleave", hideSoon, { signal });
    },
    { signal },
  );
  entry.addEventListener("pointerleave", hideSoon, { signal });
}

/** Builds the Actions menu: "Show Data", "Sort" (where sorting is offered) and "Export". */
export function openMenu(title: Title): HTMLElement | undefined {
  const chart = chartOf(title);
  if (!chart) return undefined;
  const id = objectIdOf(chart);
  const fixedLegend = legendsShown(chart) && isFlagOn(chart.m_fixedlegend);
  const right = fixedLegend || isFlagOn(chart.m_showmaximizebutton) ? 50 : 15;
  const panel = actionPaletteCss(title, {
    id: `menuContent${id}`,
    className: "legend",
    overflow: "auto",
    top: menuTop(title),
    height: "auto",
    width: 110,
    right,
  });
  const entries = [...title.menuArray];
  const icons = [...title.imgClass];
  if (title.sortAvailability() !== true) {
    const at = entries.indexOf("Sort");
    if (at >= 0) {
      entries.splice(at, 1);
      icons.splice(at, 1);
    }
  }
  const listEl = document.createElement("ul");
  listEl.style.setProperty("width", "100%");
  listEl.style.setProperty("height", "100%");
  const signal = setupSignal(chart);
  entries.forEach((text, i) => {
    const row = document.createElement("li");
    row.id = `${text.replace(" ", "")}${id}`;
    const style = row.style;
    style.setProperty("height", "30px");
    style.setProperty("line-height", "30px");
    style.setProperty("border-bottom", "1px solid #e0dfdf");
    style.setProperty("cursor", "pointer");
    style.setProperty("font-family", textForm(selectGlobalFont(textForm(title.m_fontfamily))));
    const icon = rowHalf(icons[i] ?? "", "30%", "center");
    row.append(icon, textHalf(text, text));
    if (text === "Show Data") {
      row.addEventListener(
        "click",
        () => {
          chart.hideToolTip();
          if (title.showDataCondition() !== true) return;
          const plugin = chart.plugin as Record<string, unknown> | undefined;
          if (!plugin || plugin.component === "" || plugin.component === undefined) {
            console.error(`The export plug-in of ${textForm(chart.m_objectname)} is not attached yet`);
            return;
          }
          callHook(plugin, "showData");
        },
        { signal },
      );
    } else if (text === "Sort" || text === "Export") {
      const open = text === "Sort" ? () => title.openSortMenu() : () => title.openExportMenu();
      bindSubMenu(
        row,
        () => {
          chart.hideToolTip();
          return open();
        },
        signal,
      );
    }
    listEl.appendChild(row);
  });
  panel.appendChild(listEl);
  return panel;
}

interface SortField {
  name: string;
  displayName: string;
  color: string;
  reset: boolean;
}

function sortFields(chart: Widget): SortField[] {
  const categories = listOf(callHook(chart, "getCategoryNames"));
  const series = listOf(callHook(chart, "getSeriesNames"));
  const categoryColors = listOf(callHook(chart, "getCategoryColorsForAction"));
  const seriesColors = listOf(callHook(chart, "getSeriesColorsForAction") ?? callHook(chart, "getSeriesColors"));
  const displayNames = listOf(callHook(chart, "getAllFieldsDisplayName"));
  const names = [...categories, ...series].map((name) => textForm(name));
  const colors = [...categories.map((_, i) => categoryColors[i]), ...series.map((_, i) => seriesColors[i])];
  const fields: SortField[] = names.map((name, i) => ({
    name,
    displayName: displayNames[i] === undefined ? name : textForm(displayNames[i]),
    color: convertColorToHex(colors[i] ?? "#000000"),
    reset: false,
  }));
  fields.push({ name: "None", displayName: "None", color: "#000000", reset: true });
  return fields;
}

/** The chart's visible category and series names: the only fields the Sort menu may order by. */
function sortableNames(chart: Widget): string[] {
  return [...listOf(callHook(chart, "getCategoryNames")), ...listOf(callHook(chart, "getSeriesNames"))].map((n) =>
    textForm(n),
  );
}

/** Builds the Sort menu. */
export function openSortMenu(title: Title): HTMLElement {
  const chart = chartOf(title);
  const id = chart ? objectIdOf(chart) : "";
  const panel = actionPaletteCss(title, {
    id: `menuSortContent${id}`,
    className: "legend",
    overflow: "auto",
    top: menuTop(title),
    height: "auto",
    width: finiteOrZero(chart?.m_sortpanelwidth ?? 150),
    right: 110 + (chart ? menuRight(chart) : 15),
  });
  title.getMenuSortContent(panel);
  if (chart) {
    const most = finiteOrZero(chart.m_height) - finiteOrZero(title.m_titleBarHeight);
    if (panel.offsetHeight > most) panel.style.setProperty("height", px(most));
  }
  return panel;
}

/** The entries of the Sort menu with their click behaviour. */
export function getMenuSortContent(title: Title, panel: HTMLElement): void {
  const chart = chartOf(title);
  if (!chart) return;
  const id = objectIdOf(chart);
  const fields = sortFields(chart);
  const listEl = document.createElement("ul");
  listEl.style.setProperty("width", "100%");
  const signal = setupSignal(chart);
  const selected = title.m_selectedsortfield;
  let selectedShown = false;
  const rows: HTMLElement[] = [];
  fields.forEach((field, i) => {
    const key = field.reset ? "None" : getStringARSC(field.name);
    const row = document.createElement("li");
    row.id = `${key}${id}`;
    row.className = `sort_${key} sortingFields`;
    const style = row.style;
    style.setProperty("width", "100%");
    style.setProperty("border-left", `2px solid ${field.color}`);
    style.setProperty("background-color", "#ffffff");
    if (i < fields.length - 1) style.setProperty("border-bottom", "1px solid #e0dfdf");
    const icon = rowHalf("sortingFieldsIcon", "30%", "center");
    icon.style.setProperty("color", field.color);
    icon.style.setProperty("font-size", "12px");
    if (field.reset) {
      icon.className = `None${i} tqmenuicon icons tq-cross sortingFieldsIcon`;
    } else if (!selectedShown && selected.name !== undefined && selected.name !== "" && selected.name === field.name) {
      selectedShown = true;
      icon.className = `${textForm(selected.icon)} sortingFieldsIcon`;
      style.setProperty("background-color", hex2rgb(field.color, 0.1));
    }
    const text = textHalf(field.displayName, field.reset ? "Reset" : field.displayName);
    row.append(text, icon);
    row.addEventListener("click", () => onSortEntryClick(title, chart, rows, row, icon, field), { signal });
    rows.push(row);
    listEl.appendChild(row);
  });
  panel.appendChild(listEl);
}

function takeArrowsOff(rows: HTMLElement[]): void {
  for (const row of rows) {
    const icon = row.querySelector(".sortingFieldsIcon");
    if (icon && !icon.classList.contains("tq-cross")) icon.classList.remove(...ARROWS);
  }
}

function onSortEntryClick(
  title: Title,
  chart: Widget,
  rows: HTMLElement[],
  row: HTMLElement,
  icon: HTMLElement,
  field: SortField,
): void {
  for (const other of rows) other.style.setProperty("background-color", "#ffffff");
  row.style.setProperty("background-color", hex2rgb(field.color, 0.1));
  const first = textForm(listOf(chart.m_categoryNames)[0] ?? "");
  const isFirstCategory = field.name === first;
  if (field.reset) {
    title.m_selectedsortfield = { name: "", icon: "tq-cross" };
    takeArrowsOff(rows);
    title.SortingCall("", "none");
  } else if (icon.classList.contains("tq-arrowup")) {
    takeArrowsOff(rows);
    icon.classList.add("tq-arrowdown");
    title.m_selectedsortfield = { name: field.name, icon: "tq-arrowdown" };
    title.SortingCall(field.name, isFirstCategory ? "desc" : "numdesc");
  } else {
    takeArrowsOff(rows);
    icon.classList.add("tq-arrowup");
    title.m_selectedsortfield = { name: field.name, icon: "tq-arrowup" };
    title.SortingCall(field.name, isFirstCategory ? "asc" : "numasc");
  }
}

/** The order clause for a field: its name in square brackets, closing brackets doubled. */
export function orderClause(field: string, order: string): string {
  return `order by [${field.replaceAll("]", "]]")}] ${order}`;
}

/** Hands the order to the host's data-set service and asks it to read the data set again. */
export function SortingCall(title: Title, field: unknown, order: unknown): void {
  const chart = chartOf(title);
  if (!chart) return;
  const word = textForm(order);
  if (!(SORT_ORDERS as readonly string[]).includes(word)) {
    console.error(`Unknown sort order "${word}"`);
    return;
  }
  const name = textForm(field ?? "");
  if (word !== "none" && !sortableNames(chart).includes(name)) {
    console.error(`"${name}" is not a field of ${textForm(chart.m_objectname)}`);
    return;
  }
  const dataSetId = chart.m_objectname;
  try {
    const sdk = pageState.sdk;
    if (!sdk) throw new Error("No data-set service on this page");
    if (word === "none") sdk.removeDataSetFilter(dataSetId);
    else sdk.applyDataSetFilter(dataSetId, [orderClause(name, word)]);
    sdk.reloadDataset([dataSetId]);
  } catch (error) {
    console.error(error);
  }
}

const EXPORT_ENTRIES: [string, string][] = [
  ["Excel", "tqmenuicon icons tq-export-excel"],
  ["PNG", "tqmenuicon icons tq-png"],
  ["PDF", "tqmenuicon icons tq-pdf"],
  ["PPT", "tqmenuicon icons tq-ppt"],
];

/** Builds the Export menu. */
export function openExportMenu(title: Title): HTMLElement {
  const chart = chartOf(title);
  const panel = actionPaletteCss(title, {
    id: `menuExportContent${chart ? objectIdOf(chart) : ""}`,
    className: "legend",
    overflow: "auto",
    top: menuTop(title),
    height: "auto",
    width: 90,
    right: 110 + (chart ? menuRight(chart) : 15),
  });
  title.getMenuExportContent(panel);
  return panel;
}

/** The entries of the Export menu. */
export function getMenuExportContent(title: Title, panel: HTMLElement): void {
  const chart = chartOf(title);
  if (!chart) return;
  const id = objectIdOf(chart);
  const listEl = document.createElement("ul");
  listEl.style.setProperty("width", "100%");
  const signal = setupSignal(chart);
  for (const [text, iconClass] of EXPORT_ENTRIES) {
    const row = document.createElement("li");
    row.id = `${text}${id}`;
    row.style.setProperty("width", "100%");
    row.style.setProperty("border-bottom", "1px solid #e0dfdf");
    row.style.setProperty("background-color", "#ffffff");
    const icon = rowHalf(iconClass, "30%", "center");
    icon.title = "grid";
    row.append(icon, textHalf(text, text));
    row.addEventListener(
      "click",
      () => {
        if (Array.isArray(callHook(chart, "getAllFieldsName"))) title.ExportPluginCall(text);
      },
      { signal },
    );
    listEl.appendChild(row);
  }
  panel.appendChild(listEl);
}
