/**
 * The right-click menu of a component: export entries that call the
 * component's export plug-in. `chartingContextMenu` is the page-wide menu
 * function (open at the pointer, hide on click or after 5000 ms, report the
 * chosen entry); `ContextMenu` builds one component's menu and binds it.
 */

import { selectGlobalFont } from "../values/global-font";
import { pageState } from "../values/page-state";
import { isBlank, isFlagOn } from "../values/value-helpers";
import { callHook, pointerSignal } from "../widget/component-access";
import { containerOf } from "../widget/container";
import { setShown, setStyles, styledElement } from "../widget/popup-helpers";
import { ensureStyles, registerStyles } from "../widget/styles";
import type { Widget } from "../widget/widget";
import { reportUnavailableExport } from "./alert-popup";
import contextMenuCss from "./context-menu.css?inline";
import { addClassTokens } from "./tooltip-frame";

registerStyles("context-menu", contextMenuCss);

export const CONTEXT_MENU_CLASS = "dropdown-menu-context-menu";
export const CONTEXT_MENU_HIDE_MS = 5000;

export interface ContextMenuEntry {
  text: string;
  icon: string;
}

/** Entry key, text, icon classes and the component flag that includes it, in menu order. */
const ENTRIES: ReadonlyArray<readonly [flag: string, key: string, text: string, icon: string]> = [
  ["m_exporttoexcel", "exportToExcel", "Export to Excel", "icon tq-export-excel"],
  ["m_exporttojpeg", "exportToJPEG", "Export To JPEG", "icon tq-image"],
  ["m_exporttopng", "exportToPNG", "Export To PNG", "icon tq-png"],
  ["m_exporttopdf", "exportToPDF", "Export To PDF", "icon tq-pdf"],
  ["m_exporttoppt", "exportToPPT", "Export To PPT", "icon tq-ppt"],
  ["m_exporttoprint", "exportToPrint", "Print Preview", "icon tq-print"],
  ["m_exporttogrid", "showData", "Show Data", "icon tq-grid"],
];

/** The entry ids: each entry runs the plug-in operation of its id. */
const ACTIONS: ReadonlySet<string> = new Set(ENTRIES.map(([, key]) => key));

export interface ContextMenuOptions {
  /** Menu selectors by level; level 0 is opened. */
  menuSelector: string[];
  /** Called with the chosen entry's link (or the clicked element when it is no entry). */
  menuSelected: (element: Element) => void;
  /** A tree view whose active node's level picks the menu. */
  tree?: { getActiveNode?: () => { getLevel?: () => number } | null | undefined };
  /** A bounding element that the menu opens inside of. */
  containment?: Element;
  /** Removes the binding together with the component's other listeners. */
  signal?: AbortSignal;
}

// Bookkeeping of the current bindings, so a new binding replaces the old one.
const rightClickBindings = new WeakMap<Element, AbortController>();
const menuBindings = new WeakMap<Element, AbortController>();

function clearMenuTimers(): void {
  for (const timer of pageState.contextMenuTimeOutArray) clearTimeout(timer);
  pageState.contextMenuTimeOutArray = [];
}

function hideMenu(menu: Element | null): void {
  if (menu instanceof HTMLElement) setShown(menu, false);
}

function findMenu(selector: string): Element | null {
  if (selector === "") return null;
  try {
    return document.querySelector(selector);
  } catch {
    return null;
  }
}

function replaceBinding(map: WeakMap<Element, AbortController>, el: Element, outer?: AbortSignal): AbortSignal {
  map.get(el)?.abort();
  const controller = new AbortController();
  map.set(el, controller);
  return outer ? AbortSignal.any([outer, controller.signal]) : controller.signal;
}

function openMenu(e: MouseEvent, el: Element, options: ContextMenuOptions): void {
  e.preventDefault();
  e.stopPropagation();
  const objectId = el.id.startsWith("draggableDiv") ? el.id.slice("draggableDiv".length) : el.id;
  const owner = pageState.dashboardChartComponent[objectId];
  if (owner instanceof ContextMenu) owner.createContextMenu();

  let level = 0;
  const node = options.tree?.getActiveNode?.();
  if (node && typeof node.getLevel === "function") level = Math.max(0, Number(node.getLevel()) - 1) || 0;
  const selector = options.menuSelector[level] ?? options.menuSelector[0] ?? "";
  hideMenu(findMenu(pageState.currentSelectedContextMenu));
  pageState.currentSelectedContextMenu = selector;
  const menu = findMenu(selector);
  if (!(menu instanceof HTMLElement)) return;

  setShown(menu, true);
  menu.style.setProperty("position", "absolute");
  let x = e.pageX;
  let y = e.pageY;
  if (options.containment) {
    const bounds = options.containment.getBoundingClientRect();
    const w = menu.offsetWidth;
    const h = menu.offsetHeight;
    if (x + w > bounds.width && x > w) x -= w;
    if (y + h > bounds.height && y > h) y -= h + 10;
  }
  setStyles(menu, { left: `${x}px`, top: `${y}px` });

  const signal = replaceBinding(menuBindings, menu, options.signal);
  menu.addEventListener(
    "click",
    (click) => {
      click.preventDefault();
      click.stopPropagation();
      hideMenu(menu);
      clearMenuTimers();
      const target = click.target instanceof Element ? click.target : menu;
      // A click on an entry's icon or margin chooses the entry too.
      const entry = target.closest("li")?.querySelector("a[id]") ?? target;
      options.menuSelected(entry);
    },
    { signal },
  );
  document.addEventListener("click", () => hideMenu(menu), { signal, once: true });

  clearMenuTimers();
  pageState.contextMenuTimeOutArray.push(setTimeout(() => hideMenu(menu), CONTEXT_MENU_HIDE_MS));
}

/** Binds the right-click menu to each element, replacing an earlier binding. */
export function chartingContextMenu(elements: Element | Iterable<Element>, options: ContextMenuOptions): void {
  const list = elements instanceof Element ? [elements] : [...elements];
  for (const el of list) {
    const signal = replaceBinding(rightClickBindings, el, options.signal);
    el.addEventListener("contextmenu", (e) => openMenu(e as MouseEvent, el, options), { signal });
  }
}

export class ContextMenu {
  component: Widget | "" = "";

  init(component: Widget): void {
    this.component = component;
    this.componentContextMenuEventHandler();
  }

  /** The entries that the component's export flags switch on, in menu order. */
  initContextMenuData(): { chart: Record<string, ContextMenuEntry> } {
    const chart: Record<string, ContextMenuEntry> = {};
    const component = this.component;
    for (const [flag, key, text, icon] of ENTRIES) {
      if (component !== "" && isFlagOn(component[flag])) chart[key] = { text, icon };
    }
    return { chart };
  }

  /** Replaces any menu in the page by this component's menu. */
  createContextMenu(): void {
    ensureStyles();
    for (const old of [...document.getElementsByClassName(CONTEXT_MENU_CLASS)]) old.remove();
    const component = this.component;
    if (component === "" || isFlagOn(component.m_designMode)) return;
    const data = this.initContextMenuData();
    for (const [name, entries] of Object.entries(data)) {
      const ul = styledElement(
        "ul",
        { "font-family": selectGlobalFont(String(component.m_defaultfontfamily ?? "Roboto")) },
        { id: `${name}ContextMenu`, className: CONTEXT_MENU_CLASS },
      );
      ul.setAttribute("role", "menu");
      for (const [key, entry] of Object.entries(entries)) {
        const li = document.createElement("li");
        if (entry.icon === "NA") {
          li.classList.add("divider");
        } else {
          const icon = document.createElement("span");
          addClassTokens(icon, entry.icon);
          li.append(icon, Object.assign(document.createElement("a"), { id: key, href: "#", textContent: entry.text }));
        }
        ul.appendChild(li);
      }
      document.body.appendChild(ul);
    }
  }

  /** Binds the menu to the component's container when the pointer enters it. */
  componentContextMenuEventHandler(): void {
    const component = this.component;
    if (component === "") return;
    const container = containerOf(component);
    if (!container) return;
    const signal = pointerSignal(component);
    container.addEventListener(
      "pointerenter",
      (e) => {
        callHook(component, "hideToolTip");
        e.stopPropagation();
        chartingContextMenu(container, {
          menuSelector: ["#chartContextMenu"],
          menuSelected: (el) => this.onMenuSelected(el),
          signal,
        });
      },
      { signal },
    );
  }

  /** Runs the chosen entry on the component's export plug-in, once it is attached. */
  onMenuSelected(element: Element): void {
    const component = this.component;
    if (component === "") return;
    const plugin = component.plugin as Record<string, unknown> | undefined | null;
    if (!plugin || typeof plugin !== "object") return;
    if (isBlank(plugin.component)) return;
    const action = element.id;
    if (!ACTIONS.has(action)) return;
    if (action === "showData") {
      const names = callHook(component, "getAllFieldsName");
      if (!Array.isArray(names) || names.length === 0) return;
    }
    const fn = plugin[action];
    if (typeof fn === "function") fn.call(plugin);
    else reportUnavailableExport(action.replace(/^exportTo/, ""));
  }
}
