/**
 * The Actions menu of the title bar and its two sub-menus, built on the click
 * that opens them: "Show Data" (the data grid), "Sort" (an order handed to the
 * host's data-set service) and "Export" (the export plug-in). The title keeps
 * the entries, the sort availability and the sort hand-off.
 */
import { convertColorToHex, hex2rgb } from "../../values/colors";
import { selectGlobalFont } from "../../values/global-font";
import { finiteOrZero, getStringARSC, isFlagOn, listOf, textForm } from "../../values/value-helpers";
import { callHook, objectIdOf, setupSignal } from "../../widget/component-access";
import { containerOf } from "../../widget/container";
import { px, removeById, type Styles, styledElement } from "../../widget/popup-helpers";
import type { Widget } from "../../widget/widget";
import { chartOf, legendsShown, rightSlotTaken } from "../title-bar";
import { type PaletteOptions, sortableNames, type TitleMenus } from "../title-menus";

/**
 * Class names a Sort row's icon can carry. takeArrowsOff strips them from the field rows but skips
 * an icon showing tq-cross, so the reset row keeps its cross.
 */
const ARROWS = ["tq-arrowup", "tq-arrowdown", "tq-cross"];
/**
 * Time in milliseconds the pointer has to cross from an entry to its sub-menu; reaching the
 * sub-menu within it cancels the hide.
 */
const HIDE_DELAY_MS = 120;
const ENTRY_BORDER = "1px solid #e0dfdf";

/**
 * Right offset in pixels that subMenuRight builds on. openActionsMenu works out its own 50 or 15
 * from the chart's flags, so a change to either number belongs in both places.
 */
function menuRight(chart: Widget): number {
  return rightSlotTaken(chart) ? 50 : 15;
}

/** A menu panel of the Actions menu family below the bar: "legend" class, height by its entries, scrolling. */
function menuPanel(title: TitleMenus, id: string, width: unknown, right: unknown): HTMLElement {
  // Half the bar's height plus 7 pixels, so a bar 40 high puts the panel's top at 27.
  const top = finiteOrZero(title.m_titleBarHeight) / 2 + 7;
  return actionPaletteCss(title, { id, className: "legend", overflow: "auto", top, height: "auto", width, right });
}

/** The right of a sub-menu: beside the 110-pixel Actions menu. */
function subMenuRight(chart: Widget | undefined): number {
  // The 110 must equal the width openActionsMenu gives its panel. With the right slot taken the
  // result is 160; otherwise, or without a chart, it is 125.
  return 110 + (chart ? menuRight(chart) : 15);
}

/**
 * One part of a menu row. The caller's styles are spread last, so they override the defaults here.
 * The 30% and 70% parts add up to the full row width, so widening one means narrowing the other.
 */
function rowHalf(width: string, align: string, properties: Partial<HTMLSpanElement>, styles: Styles = {}) {
  return styledElement(
    "span",
    { display: "inline-block", width, "text-align": align, "vertical-align": "middle", ...styles },
    properties,
  );
}

/** The icon half of an entry. */
function iconHalf(className: string, styles?: Styles): HTMLElement {
  return rowHalf("30%", "center", className === "" ? {} : { className }, styles);
}

/**
 * Long text is cut with an ellipsis on one line, which is why the hover text is set as well.
 */
function textHalf(text: string, hoverText: string): HTMLElement {
  return rowHalf(
    "70%",
    "left",
    { textContent: text, title: hoverText },
    { "font-size": "12px", overflow: "hidden", "text-overflow": "ellipsis", "white-space": "nowrap" },
  );
}

/** The list of a menu's entries, filling the panel's width. */
function entryList(panel: HTMLElement, styles: Styles = {}): HTMLUListElement {
  return panel.appendChild(styledElement("ul", { width: "100%", ...styles }));
}

/** Shows the sub-menu while the pointer is over it or its entry; hides it shortly after it left both. */
function bindSubMenu(entry: HTMLElement, open: () => HTMLElement | undefined, signal: AbortSignal | undefined): void {
  // Both variables are shared by the handlers below and belong to this one entry: the panel opened
  // last and the pending hide.
  let menu: HTMLElement | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hideSoon = () => {
    clearTimeout(timer);
    // The panel is looked up when the timer fires, not when it is set. Hiding only adds a class,
    // so the panel stays in the page and keep can show it again.
    timer = setTimeout(() => menu?.classList.add("hidden"), HIDE_DELAY_MS);
  };
  const keep = () => {
    clearTimeout(timer);
    menu?.classList.remove("hidden");
  };
  // Aborting the signal removes the pointer listeners but does not stop a timer already running,
  // so the timer is cleared separately.
  signal?.addEventListener("abort", () => clearTimeout(timer));
  entry.addEventListener(
    "pointerenter",
    () => {
      // A hide still pending from the last leave would otherwise act on the panel opened on the
      // next line.
      clearTimeout(timer);
      menu = open();
      // Bound on every opening, because the listeners belong to the panel that open just returned
      // and not to an earlier one.
      menu?.addEventListener("pointerenter", keep, { signal });
      menu?.addEventListener("pointerleave", hideSoon, { signal });
    },
    { signal },
  );
  entry.addEventListener("pointerleave", hideSoon, { signal });
}

interface SortField {
  name: string;
  displayName: string;
  color: string;
  /**
   * Marks the closing "None" entry. The flag tells it apart, so a real field named "None" still
   * sorts as a field.
   */
  reset: boolean;
}

/** The category fields, then the series fields, each in its colour; then the reset entry. */
function sortFields(chart: Widget): SortField[] {
  // The number of categories splits the name list into its two colour sources. With 2 categories,
  // the field at index 3 takes seriesColors[1]; a missing colour falls back to black.
  const categories = listOf(callHook(chart, "getCategoryNames")).length;
  const categoryColors = listOf(callHook(chart, "getCategoryColorsForAction"));
  const seriesColors = listOf(callHook(chart, "getSeriesColorsForAction") ?? callHook(chart, "getSeriesColors"));
  const displayNames = listOf(callHook(chart, "getAllFieldsDisplayName"));
  const fields: SortField[] = sortableNames(chart).map((name, i) => ({
    name,
    displayName: displayNames[i] === undefined ? name : textForm(displayNames[i]),
    color: convertColorToHex((i < categories ? categoryColors[i] : seriesColors[i - categories]) ?? "#000000"),
    reset: false,
  }));
  fields.push({ name: "None", displayName: "None", color: "#000000", reset: true });
  return fields;
}

/**
 * Clears the sort direction from the field rows, so that at most the row clicked next shows an
 * arrow.
 */
function takeArrowsOff(rows: HTMLElement[]): void {
  for (const row of rows) {
    const icon = row.querySelector(".sortingFieldsIcon");
    if (icon && !icon.classList.contains("tq-cross")) icon.classList.remove(...ARROWS);
  }
}

function onSortEntryClick(
  title: TitleMenus,
  chart: Widget,
  rows: HTMLElement[],
  row: HTMLElement,
  icon: HTMLElement,
  field: SortField,
): void {
  for (const other of rows) other.style.setProperty("background-color", "#ffffff");
  row.style.setProperty("background-color", hex2rgb(field.color, 0.1));
  // An entry sorted ascending turns to descending; any other entry sorts ascending.
  const descending = icon.classList.contains("tq-arrowup");
  // Must come after the direction was read from the icon, since this removes the very class that
  // was tested.
  takeArrowsOff(rows);
  if (field.reset) {
    // The empty name makes the next build of the menu mark no field as selected.
    title.m_selectedsortfield = { name: "", icon: "tq-cross" };
    title.SortingCall("", "none");
    return;
  }
  const arrow = descending ? "tq-arrowdown" : "tq-arrowup";
  icon.classList.add(arrow);
  // Kept on the title because the menu is built anew on each opening; getMenuSortContent reads it
  // to restore the arrow and the tint.
  title.m_selectedsortfield = { name: field.name, icon: arrow };
  // The first category sorts as text, any other field by number.
  const order = descending ? "desc" : "asc";
  // For a field that is not the first category, the first click sends "numasc", the second
  // "numdesc" and the third "numasc" again. The first category sends "asc" and "desc".
  title.SortingCall(
    field.name,
    field.name === textForm(listOf(chart.m_categoryNames)[0] ?? "") ? order : `num${order}`,
  );
}

/**
 * Pairs of entry text and icon classes. The text also starts the row's id and is what
 * ExportPluginCall receives, so it is more than a label.
 */
const EXPORT_ENTRIES: [string, string][] = [
  ["Excel", "tqmenuicon icons tq-export-excel"],
  ["PNG", "tqmenuicon icons tq-png"],
  ["PDF", "tqmenuicon icons tq-pdf"],
  ["PPT", "tqmenuicon icons tq-ppt"],
];

/** A fresh menu panel of the id (replacing an old one) in the chart's container. */
export function actionPaletteCss(title: TitleMenus, options: PaletteOptions): HTMLElement {
  const chart = chartOf(title);
  // Removing the old panel first keeps the id unique in the page when a menu is opened again.
  removeById(options.id);
  // A numeric height becomes pixels, while a text such as "auto" passes through. The z-index is 3
  // above the chart's own. Without a chart the panel is returned but not attached to the page.
  const panel = styledElement(
    "div",
    {
      position: "absolute",
      top: px(options.top),
      right: px(options.right),
      width: px(options.width),
      height: typeof options.height === "number" ? px(options.height) : textForm(options.height),
      overflow: options.overflow,
      "z-index": String(finiteOrZero(chart?.m_zIndex) + 3),
      cursor: "pointer",
    },
    { id: options.id, className: options.className },
  );
  if (chart) containerOf(chart)?.appendChild(panel);
  return panel;
}

/** Builds the Actions menu: "Show Data", "Sort" (where sorting is offered) and "Export". */
export function openActionsMenu(title: TitleMenus): HTMLElement | undefined {
  const chart = chartOf(title);
  if (!chart) return undefined;
  const id = objectIdOf(chart);
  const fixedLegend = legendsShown(chart) && isFlagOn(chart.m_fixedlegend);
  const right = fixedLegend || isFlagOn(chart.m_showmaximizebutton) ? 50 : 15;
  const panel = menuPanel(title, `menuContent${id}`, 110, right);
  // The "Sort" entry is left out where sorting is not offered.
  const left = title.sortAvailability() === true ? -1 : title.menuArray.indexOf("Sort");
  // Matched to menuArray by index, so both lists must keep the same order.
  const icons = title.imgClass;
  const listEl = entryList(panel, { height: "100%" });
  const signal = setupSignal(chart);
  title.menuArray.forEach((text, i) => {
    // Skipping here, rather than filtering the list beforehand, keeps the index in step with the
    // icons. When left is -1 no entry is skipped.
    if (i === left) return;
    // Only the first space is dropped for the id, so "Show Data" gives "ShowData" followed by the
    // chart's id.
    const row = styledElement(
      "li",
      {
        height: "30px",
        "line-height": "30px",
        "border-bottom": ENTRY_BORDER,
        cursor: "pointer",
        "font-family": textForm(selectGlobalFont(textForm(title.m_fontfamily))),
      },
      { id: `${text.replace(" ", "")}${id}` },
    );
    row.append(iconHalf(icons[i] ?? ""), textHalf(text, text));
    if (text === "Show Data") {
      row.addEventListener(
        "click",
        () => {
          chart.hideToolTip();
          // Anything but exactly true stops the click without a message; a plug-in lacking its
          // component is logged instead.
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
      // The opened panel has to be returned, because bindSubMenu attaches the handlers that keep
      // and hide it.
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
  return panel;
}

/** Builds the Sort menu. */
export function openSortMenu(title: TitleMenus): HTMLElement {
  const chart = chartOf(title);
  const id = chart ? objectIdOf(chart) : "";
  const panel = menuPanel(
    title,
    `menuSortContent${id}`,
    finiteOrZero(chart?.m_sortpanelwidth ?? 150),
    subMenuRight(chart),
  );
  // The entries must be in place before the height is measured below.
  title.getMenuSortContent(panel);
  if (chart) {
    // Limits the panel to the chart's height less the title bar. With a chart of 300 and a bar of
    // 40, a panel of 320 is set to 260 pixels and scrolls.
    const most = finiteOrZero(chart.m_height) - finiteOrZero(title.m_titleBarHeight);
    if (panel.offsetHeight > most) panel.style.setProperty("height", px(most));
  }
  return panel;
}

/** The entries of the Sort menu with their click behaviour. */
export function getMenuSortContent(title: TitleMenus, panel: HTMLElement): void {
  const chart = chartOf(title);
  if (!chart) return;
  const id = objectIdOf(chart);
  const fields = sortFields(chart);
  const listEl = entryList(panel);
  const signal = setupSignal(chart);
  const selected = title.m_selectedsortfield;
  // Lets only the first matching field show the stored arrow, should two fields share a name.
  let selectedShown = false;
  const rows: HTMLElement[] = [];
  fields.forEach((field, i) => {
    const key = field.reset ? "None" : getStringARSC(field.name);
    const row = styledElement(
      "li",
      {
        width: "100%",
        "border-left": `2px solid ${field.color}`,
        "background-color": "#ffffff",
        "border-bottom": i < fields.length - 1 ? ENTRY_BORDER : undefined,
      },
      { id: `${key}${id}`, className: `sort_${key} sortingFields` },
    );
    const style = row.style;
    const icon = iconHalf("sortingFieldsIcon", { color: field.color, "font-size": "12px" });
    if (field.reset) {
      // This replaces the whole class list, so sortingFieldsIcon is repeated; takeArrowsOff finds
      // the icon by it.
      icon.className = `None${i} tqmenuicon icons tq-cross sortingFieldsIcon`;
    } else if (!selectedShown && selected.name !== undefined && selected.name !== "" && selected.name === field.name) {
      selectedShown = true;
      icon.className = `${textForm(selected.icon)} sortingFieldsIcon`;
      style.setProperty("background-color", hex2rgb(field.color, 0.1));
    }
    const text = textHalf(field.displayName, field.reset ? "Reset" : field.displayName);
    row.append(text, icon);
    // The rows array is still being filled here, but the handler holds the array itself and sees
    // every row by the time of a click.
    row.addEventListener("click", () => onSortEntryClick(title, chart, rows, row, icon, field), { signal });
    rows.push(row);
    listEl.appendChild(row);
  });
}

/** Builds the Export menu. */
export function openExportMenu(title: TitleMenus): HTMLElement {
  const chart = chartOf(title);
  const panel = menuPanel(title, `menuExportContent${chart ? objectIdOf(chart) : ""}`, 90, subMenuRight(chart));
  title.getMenuExportContent(panel);
  return panel;
}

/** The entries of the Export menu. */
export function getMenuExportContent(title: TitleMenus, panel: HTMLElement): void {
  const chart = chartOf(title);
  if (!chart) return;
  const id = objectIdOf(chart);
  const listEl = entryList(panel);
  const signal = setupSignal(chart);
  for (const [text, iconClass] of EXPORT_ENTRIES) {
    const row = styledElement(
      "li",
      { width: "100%", "border-bottom": ENTRY_BORDER, "background-color": "#ffffff" },
      { id: `${text}${id}` },
    );
    const icon = iconHalf(iconClass);
    icon.title = "grid";
    row.append(icon, textHalf(text, text));
    row.addEventListener(
      "click",
      () => {
        // The export runs only if the chart's hook returns an array of field names; otherwise the
        // click does nothing.
        if (Array.isArray(callHook(chart, "getAllFieldsName"))) title.ExportPluginCall(text);
      },
      { signal },
    );
    listEl.appendChild(row);
  }
}
