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
import { px, removeById, type Styles, styledElement } from "../widget/popup-helpers";
import type { Widget } from "../widget/widget";
import { chartOf, legendsShown, rightSlotTaken, TitleBar } from "./title-bar";

/**
 * Sizes for one menu panel. `top`, `right` and `width` become pixel lengths, while a `height` that
 * is not a number goes through as text, which is how "auto" works.
 */
export interface PaletteOptions {
  id: string;
  className: string;
  overflow: string;
  top: unknown;
  height: unknown;
  width: unknown;
  right: unknown;
}

/**
 * These are the order words `SortingCall` accepts, and the type below follows from them. A word
 * other than "none" goes unchanged into the order clause, so adding one here also lets it reach
 * the data-set service.
 */
export const SORT_ORDERS = ["asc", "desc", "numasc", "numdesc", "none"] as const;
export type SortOrder = (typeof SORT_ORDERS)[number];

const ARROWS = ["tq-arrowup", "tq-arrowdown", "tq-cross"];
/**
 * Gives the pointer time to cross from a menu entry to its sub-menu; entering either within this
 * time cancels the pending hide.
 */
const HIDE_DELAY_MS = 120;
const ENTRY_BORDER = "1px solid #e0dfdf";

function menuRight(chart: Widget): number {
  return rightSlotTaken(chart) ? 50 : 15;
}

/** A menu panel of the Actions menu family below the bar: "legend" class, height by its entries, scrolling. */
function menuPanel(title: TitleMenus, id: string, width: unknown, right: unknown): HTMLElement {
  // Half the bar height plus 7, so the default height of 25 puts the panel at 19.5 pixels.
  const top = finiteOrZero(title.m_titleBarHeight) / 2 + 7;
  return title.actionPaletteCss({ id, className: "legend", overflow: "auto", top, height: "auto", width, right });
}

/** The right of a sub-menu: beside the 110-pixel Actions menu. */
function subMenuRight(chart: Widget | undefined): number {
  // With the right slot taken this gives 160, otherwise 125, also without a chart. The 110 must
  // stay equal to the width `openMenu` gives its panel, or the two menus overlap or drift apart.
  return 110 + (chart ? menuRight(chart) : 15);
}

/**
 * The caller's styles are spread last, so they win over the defaults set here.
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
  // An empty class name sets no class at all; `openMenu` passes one when an entry has no icon at
  // its index.
  return rowHalf("30%", "center", className === "" ? {} : { className }, styles);
}

/**
 * The text goes in as text content, so markup characters in a field's display name show as they
 * are. The hover text keeps a name readable in full when the ellipsis cuts it.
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
function bindSubMenu(entry: HTMLElement, open: () => HTMLElement, signal: AbortSignal | undefined): void {
  // The handlers below share this panel and this timer, one pair per entry.
  let menu: HTMLElement | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Clearing first leaves at most one hide pending. The panel is looked up when the timer fires,
  // not when it is set.
  const hideSoon = () => {
    clearTimeout(timer);
    timer = setTimeout(() => menu?.classList.add("hidden"), HIDE_DELAY_MS);
  };
  const keep = () => {
    clearTimeout(timer);
    menu?.classList.remove("hidden");
  };
  // Aborting the signal removes the listeners but does not stop a running timer, so that is
  // cleared separately.
  signal?.addEventListener("abort", () => clearTimeout(timer));
  entry.addEventListener(
    "pointerenter",
    () => {
      // A hide still pending from the last leave would otherwise fire on the panel that is about
      // to be opened.
      clearTimeout(timer);
      menu = open();
      // Each opening builds a new panel element, so the listeners have to be bound again each
      // time; the old ones go with the replaced panel.
      menu.addEventListener("pointerenter", keep, { signal });
      menu.addEventListener("pointerleave", hideSoon, { signal });
    },
    { signal },
  );
  entry.addEventListener("pointerleave", hideSoon, { signal });
}

/**
 * `name` is what gets sorted by, `displayName` is only shown. `reset` marks the entry that removes
 * the order, so a real field called "None" is not mistaken for it.
 */
interface SortField {
  name: string;
  displayName: string;
  color: string;
  reset: boolean;
}

/** The category fields, then the series fields, each in its colour; then the reset entry. */
function sortFields(chart: Widget): SortField[] {
  const categories = listOf(callHook(chart, "getCategoryNames")).length;
  const categoryColors = listOf(callHook(chart, "getCategoryColorsForAction"));
  const seriesColors = listOf(callHook(chart, "getSeriesColorsForAction") ?? callHook(chart, "getSeriesColors"));
  const displayNames = listOf(callHook(chart, "getAllFieldsDisplayName"));
  // Colours and display names are matched by position. With 2 categories, the field at index 3
  // takes series colour 1. The display names must therefore come in the same order as the names,
  // categories first; a missing one falls back to the name.
  const fields: SortField[] = sortableNames(chart).map((name, i) => ({
    name,
    displayName: displayNames[i] === undefined ? name : textForm(displayNames[i]),
    color: convertColorToHex((i < categories ? categoryColors[i] : seriesColors[i - categories]) ?? "#000000"),
    reset: false,
  }));
  fields.push({ name: "None", displayName: "None", color: "#000000", reset: true });
  return fields;
}

/** The chart's visible category and series names: the only fields the Sort menu may order by. */
function sortableNames(chart: Widget): string[] {
  // `sortFields` builds the entries from this list and `SortingCall` checks against it, so what is
  // offered and what is accepted agree. Turning names into text lets that check compare strings.
  return [...listOf(callHook(chart, "getCategoryNames")), ...listOf(callHook(chart, "getSeriesNames"))].map((n) =>
    textForm(n),
  );
}

function takeArrowsOff(rows: HTMLElement[]): void {
  for (const row of rows) {
    const icon = row.querySelector(".sortingFieldsIcon");
    // Icons with the cross are skipped, so the reset entry keeps its icon whichever row is
    // clicked.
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
  // All rows turn white before the clicked one is tinted, which leaves a single row highlighted.
  for (const other of rows) other.style.setProperty("background-color", "#ffffff");
  row.style.setProperty("background-color", hex2rgb(field.color, 0.1));
  // An entry sorted ascending turns to descending; any other entry sorts ascending.
  const descending = icon.classList.contains("tq-arrowup");
  // The old arrow had to be read before this removes it. Repeated clicks on one field thus
  // alternate: the first sorts ascending, the second descending, the third ascending again.
  takeArrowsOff(rows);
  if (field.reset) {
    // The empty name matches no row, so the next Sort menu opens without a highlighted field.
    title.m_selectedsortfield = { name: "", icon: "tq-cross" };
    title.SortingCall("", "none");
    return;
  }
  const arrow = descending ? "tq-arrowdown" : "tq-arrowup";
  icon.classList.add(arrow);
  // Kept on the title because the Sort menu is rebuilt on each opening; `getMenuSortContent` reads
  // it to restore the arrow and tint.
  title.m_selectedsortfield = { name: field.name, icon: arrow };
  // The first category sorts as text, any other field by number.
  const order = descending ? "desc" : "asc";
  // If "Region" is the first category, its first click sends "asc", while a first click on "Sales"
  // sends "numasc".
  title.SortingCall(
    field.name,
    field.name === textForm(listOf(chart.m_categoryNames)[0] ?? "") ? order : `num${order}`,
  );
}

/** The order clause for a field: its name in square brackets, closing brackets doubled. */
export function orderClause(field: string, order: string): string {
  // The field "Net]Total" with "desc" becomes "order by [Net]]Total] desc". Without the doubling,
  // the bracket inside the name would end it early.
  return `order by [${field.replaceAll("]", "]]")}] ${order}`;
}

/**
 * Each pair holds a text and its icon classes. The text is also the key handed to
 * `ExportPluginCall`, which ignores keys outside its own set, so a new entry has to be added there
 * as well.
 */
const EXPORT_ENTRIES: [string, string][] = [
  ["Excel", "tqmenuicon icons tq-export-excel"],
  ["PNG", "tqmenuicon icons tq-png"],
  ["PDF", "tqmenuicon icons tq-pdf"],
  ["PPT", "tqmenuicon icons tq-ppt"],
];

/** The title's Actions menu family: the menu, its Sort and Export menus and the sort hand-off. */
export class TitleMenus extends TitleBar {
  /**
   * Texts and icon classes are paired by index, so both arrays must change together. `openMenu`
   * compares the texts literally: an entry with another text gets a row but no behaviour.
   */
  menuArray: string[] = ["Show Data", "Sort", "Export"];
  imgClass: string[] = ["tqmenuicon icons tq-grid", "tqmenuicon icons tq-list", "tqmenuicon icons tq-export"];
  resetIconClass = "tqmenuicon icons tq-cross";
  /**
   * Holds the last field picked and its arrow class; without a name, no row is marked.
   */
  m_selectedsortfield: { name?: string; icon?: string } = {};

  /** A fresh menu panel of the id (replacing an old one) in the chart's container. */
  actionPaletteCss(options: PaletteOptions): HTMLElement {
    const chart = chartOf(this);
    // The menus are found by id elsewhere, for example in `closeMenu`, so the old panel must go
    // before another takes its id.
    removeById(options.id);
    // The z-index is the chart's plus 3, one above the loader parts, which use plus 2.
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
    // Without a chart the panel is still returned, but it is not attached to the page.
    if (chart) containerOf(chart)?.appendChild(panel);
    return panel;
  }

  /** Whether the Actions menu offers "Sort". */
  sortAvailability(): boolean | undefined {
    const chart = chartOf(this);
    // `openMenu` tests for exactly true, so undefined here leaves "Sort" out just as false does.
    if (!chart || !callHook(chart, "getAllFieldsName")) return undefined;
    if (isFlagOn(chart.m_isRepeaterPart)) return false;
    // A Pie can be sorted only while its category is available and no slice limit is set.
    if (chart.m_type === "Pie" && (!isFlagOn(chart.m_isCategoryAvailable) || isFlagOn(chart.m_slicelimit)))
      return false;
    if (chart.m_type === "Timeline" && chart.m_charttype === "timeseries") return false;
    return true;
  }

  /** Builds the Actions menu: "Show Data", "Sort" (where sorting is offered) and "Export". */
  openMenu(): HTMLElement | undefined {
    // This does not touch `isMenuSelected`; the click handler of the Actions icon sets it after
    // the call.
    const chart = chartOf(this);
    if (!chart) return undefined;
    const id = objectIdOf(chart);
    const fixedLegend = legendsShown(chart) && isFlagOn(chart.m_fixedlegend);
    const right = fixedLegend || isFlagOn(chart.m_showmaximizebutton) ? 50 : 15;
    const panel = menuPanel(this, `menuContent${id}`, 110, right);
    // The "Sort" entry is left out where sorting is not offered.
    const left = this.sortAvailability() === true ? -1 : this.menuArray.indexOf("Sort");
    const icons = this.imgClass;
    const listEl = entryList(panel, { height: "100%" });
    const signal = setupSignal(chart);
    this.menuArray.forEach((text, i) => {
      // When sorting is offered the index is -1 and no row is skipped. Skipping inside the loop,
      // rather than filtering the array, keeps "Export" at index 2 and so with its own icon.
      if (i === left) return;
      const row = styledElement(
        "li",
        {
          height: "30px",
          "line-height": "30px",
          "border-bottom": ENTRY_BORDER,
          cursor: "pointer",
          "font-family": textForm(selectGlobalFont(textForm(this.m_fontfamily))),
        },
        { id: `${text.replace(" ", "")}${id}` },
      );
      row.append(iconHalf(icons[i] ?? ""), textHalf(text, text));
      if (text === "Show Data") {
        row.addEventListener(
          "click",
          () => {
            chart.hideToolTip();
            // With no field names the click stops here, having only hidden the tooltip.
            if (this.showDataCondition() !== true) return;
            const plugin = chart.plugin as Record<string, unknown> | undefined;
            // A plug-in object whose `component` is empty or undefined counts as not attached, so
            // the click logs an error and shows no data.
            if (!plugin || plugin.component === "" || plugin.component === undefined) {
              console.error(`The export plug-in of ${textForm(chart.m_objectname)} is not attached yet`);
              return;
            }
            callHook(plugin, "showData");
          },
          { signal },
        );
      } else if (text === "Sort" || text === "Export") {
        const open = text === "Sort" ? () => this.openSortMenu() : () => this.openExportMenu();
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
  openSortMenu(): HTMLElement {
    const chart = chartOf(this);
    const id = chart ? objectIdOf(chart) : "";
    const panel = menuPanel(
      this,
      `menuSortContent${id}`,
      finiteOrZero(chart?.m_sortpanelwidth ?? 150),
      subMenuRight(chart),
    );
    // The rows must be in place before the height is measured below.
    this.getMenuSortContent(panel);
    if (chart) {
      // A chart 300 high with a bar of 25 leaves 275, so a panel of 320 is cut to 275 and its
      // entries scroll.
      const most = finiteOrZero(chart.m_height) - finiteOrZero(this.m_titleBarHeight);
      if (panel.offsetHeight > most) panel.style.setProperty("height", px(most));
    }
    return panel;
  }

  /** The entries of the Sort menu with their click behaviour. */
  getMenuSortContent(panel: HTMLElement): void {
    const chart = chartOf(this);
    if (!chart) return;
    const id = objectIdOf(chart);
    const fields = sortFields(chart);
    const listEl = entryList(panel);
    const signal = setupSignal(chart);
    const selected = this.m_selectedsortfield;
    // Makes sure only the first row is marked when two fields share a name.
    let selectedShown = false;
    // Every click handler gets this same array. It is still filling while the handlers are bound,
    // but is complete by the time one can run.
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
        // Assigning the class name replaces the one set by `iconHalf`, so "sortingFieldsIcon" is
        // repeated here; `takeArrowsOff` finds the icon by it.
        icon.className = `None${i} tqmenuicon icons tq-cross sortingFieldsIcon`;
      } else if (
        !selectedShown &&
        selected.name !== undefined &&
        selected.name !== "" &&
        selected.name === field.name
      ) {
        selectedShown = true;
        icon.className = `${textForm(selected.icon)} sortingFieldsIcon`;
        style.setProperty("background-color", hex2rgb(field.color, 0.1));
      }
      const text = textHalf(field.displayName, field.reset ? "Reset" : field.displayName);
      row.append(text, icon);
      row.addEventListener("click", () => onSortEntryClick(this, chart, rows, row, icon, field), { signal });
      rows.push(row);
      listEl.appendChild(row);
    });
  }

  /** Hands the order to the host's data-set service and asks it to read the data set again. */
  SortingCall(field: unknown, order: unknown): void {
    const chart = chartOf(this);
    if (!chart) return;
    const word = textForm(order);
    // The word is written into the clause as it stands, so anything outside the list is logged and
    // stops here.
    if (!(SORT_ORDERS as readonly string[]).includes(word)) {
      console.error(`Unknown sort order "${word}"`);
      return;
    }
    const name = textForm(field ?? "");
    // "none" skips the field check because the reset entry passes an empty name.
    if (word !== "none" && !sortableNames(chart).includes(name)) {
      console.error(`"${name}" is not a field of ${textForm(chart.m_objectname)}`);
      return;
    }
    const dataSetId = chart.m_objectname;
    // A missing service is thrown inside the block, so it is logged the same way as an error
    // thrown by one of the service calls.
    try {
      const sdk = pageState.sdk;
      if (!sdk) throw new Error("No data-set service on this page");
      if (word === "none") sdk.removeDataSetFilter(dataSetId);
      else sdk.applyDataSetFilter(dataSetId, [orderClause(name, word)]);
      // Comes after the filter change, so that the data set is read with the new order or without
      // the removed one.
      sdk.reloadDataset([dataSetId]);
    } catch (error) {
      console.error(error);
    }
  }

  /** Builds the Export menu. */
  openExportMenu(): HTMLElement {
    const chart = chartOf(this);
    const panel = menuPanel(this, `menuExportContent${chart ? objectIdOf(chart) : ""}`, 90, subMenuRight(chart));
    this.getMenuExportContent(panel);
    return panel;
  }

  /** The entries of the Export menu. */
  getMenuExportContent(panel: HTMLElement): void {
    const chart = chartOf(this);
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
          // An empty array of field names still lets the export run; only a result that is not an
          // array makes the click do nothing.
          if (Array.isArray(callHook(chart, "getAllFieldsName"))) this.ExportPluginCall(text);
        },
        { signal },
      );
      listEl.appendChild(row);
    }
  }
}
