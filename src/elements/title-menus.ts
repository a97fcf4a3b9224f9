/**
 * The Actions menu of the title bar and its two sub-menus: "Show Data"
 * (the data grid), "Sort" (an order handed to the host's data-set service)
 * and "Export" (the export plug-in). The menus are built by the popups kit
 * (popups/actions-menu.ts), loaded on the first click of the Actions icon:
 * a click before it arrives opens the menu on arrival, unless the menu was
 * closed or the chart set up again in between.
 */
import { pageState } from "../values/page-state";
import { isFlagOn, listOf, textForm } from "../values/value-helpers";
import { callHook, setupSignal } from "../widget/component-access";
import type { Widget } from "../widget/widget";
import { loadedPopupsKit, withPopupsKit } from "./popups-loader";
import { chartOf, TitleBar } from "./title-bar";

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

/** The chart's visible category and series names: the only fields the Sort menu may order by. */
export function sortableNames(chart: Widget): string[] {
  return [...listOf(callHook(chart, "getCategoryNames")), ...listOf(callHook(chart, "getSeriesNames"))].map((n) =>
    textForm(n),
  );
}

/** The order clause for a field: its name in square brackets, closing brackets doubled. */
export function orderClause(field: string, order: string): string {
  return `order by [${field.replaceAll("]", "]]")}] ${order}`;
}

/** The title's Actions menu family: the menu, its Sort and Export menus and the sort hand-off. */
export class TitleMenus extends TitleBar {
  menuArray: string[] = ["Show Data", "Sort", "Export"];
  imgClass: string[] = ["tqmenuicon icons tq-grid", "tqmenuicon icons tq-list", "tqmenuicon icons tq-export"];
  resetIconClass = "tqmenuicon icons tq-cross";
  m_selectedsortfield: { name?: string; icon?: string } = {};

  /** A fresh menu panel of the id (replacing an old one) in the chart's container; none until the popups kit is there. */
  actionPaletteCss(options: PaletteOptions): HTMLElement | undefined {
    return loadedPopupsKit()?.actionPaletteCss(this, options);
  }

  /** Whether the Actions menu offers "Sort". */
  sortAvailability(): boolean | undefined {
    const chart = chartOf(this);
    if (!chart || !callHook(chart, "getAllFieldsName")) return undefined;
    if (isFlagOn(chart.m_isRepeaterPart)) return false;
    if (chart.m_type === "Pie" && (!isFlagOn(chart.m_isCategoryAvailable) || isFlagOn(chart.m_slicelimit)))
      return false;
    if (chart.m_type === "Timeline" && chart.m_charttype === "timeseries") return false;
    return true;
  }

  /** Builds the Actions menu: "Show Data", "Sort" (where sorting is offered) and "Export"; once the popups kit is there. */
  openMenu(): HTMLElement | undefined {
    const chart = chartOf(this);
    if (!chart) return undefined;
    const setup = setupSignal(chart);
    return withPopupsKit(
      "actionsMenu",
      (kit) => kit.openActionsMenu(this),
      () => isFlagOn(chart.isMenuSelected) && !setup?.aborted,
    );
  }

  /** Builds the Sort menu; none until the popups kit is there. */
  openSortMenu(): HTMLElement | undefined {
    return loadedPopupsKit()?.openSortMenu(this);
  }

  /** The entries of the Sort menu with their click behaviour. */
  getMenuSortContent(panel: HTMLElement): void {
    loadedPopupsKit()?.getMenuSortContent(this, panel);
  }

  /** Hands the order to the host's data-set service and asks it to read the data set again. */
  SortingCall(field: unknown, order: unknown): void {
    const chart = chartOf(this);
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

  /** Builds the Export menu; none until the popups kit is there. */
  openExportMenu(): HTMLElement | undefined {
    return loadedPopupsKit()?.openExportMenu(this);
  }

  /** The entries of the Export menu. */
  getMenuExportContent(panel: HTMLElement): void {
    loadedPopupsKit()?.getMenuExportContent(this, panel);
  }
}
