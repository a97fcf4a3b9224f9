/**
 * The right-click menu of a component: export entries that call the
 * component's export plug-in. `chartingContextMenu` is the page-wide menu
 * function (open at the pointer, hide on click or after 5000 ms, report the
 * chosen entry); `ContextMenu` holds one component's entries and binds them.
 * The menu itself is built and opened by the popups kit (popups/), loaded on
 * the first right-click: a right-click before it arrives opens its menu on
 * arrival, unless a newer right-click, a click or the end of the component's
 * set-up came in between.
 */

import { endListeners, signalEndingWith } from "../platform/page-listener";
import { pageState } from "../values/page-state";
import { isBlank, isFlagOn } from "../values/value-helpers";
import { callHook, pointerSignal } from "../widget/component-access";
import { containerOf } from "../widget/container";
import type { Widget } from "../widget/widget";
import { reportUnavailableExport } from "./alert-popup";
import { cancelPopupWait, loadedPopupsKit, popupsKit, withPopupsKit } from "./popups-loader";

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

// The right-click bindings, so a new binding replaces the old one.
const rightClickBindings = new WeakMap<Element, AbortController>();

/** Ends the element's earlier binding in the map; the signal of its new one (ending with `outer` too). */
export function replaceBinding(map: WeakMap<Element, AbortController>, el: Element, outer?: AbortSignal): AbortSignal {
  endListeners(map.get(el));
  const controller = new AbortController();
  map.set(el, controller);
  return signalEndingWith(controller, outer);
}

/** The browser's menu gives way at once; ours opens once the popups kit is there. */
function rightClicked(e: MouseEvent, el: Element, options: ContextMenuOptions, signal: AbortSignal): void {
  e.preventDefault();
  e.stopPropagation();
  withPopupsKit(
    "contextMenu",
    (kit) => kit.openContextMenu(e, el, options),
    () => !options.signal?.aborted,
  );
  if (pageState.popups.contextMenu !== undefined) {
    document.addEventListener("click", () => cancelPopupWait("contextMenu"), { signal, once: true });
  }
}

/** Binds the right-click menu to each element, replacing an earlier binding. */
export function chartingContextMenu(elements: Element | Iterable<Element>, options: ContextMenuOptions): void {
  const list = elements instanceof Element ? [elements] : [...elements];
  for (const el of list) {
    const signal = replaceBinding(rightClickBindings, el, options.signal);
    el.addEventListener("contextmenu", (e) => rightClicked(e as MouseEvent, el, options, signal), { signal });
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

  /** Replaces any menu in the page by this component's menu (once the popups kit is there). */
  createContextMenu(): void {
    const kit = loadedPopupsKit();
    if (kit) kit.createContextMenu(this);
    else {
      popupsKit()
        .then((arrived) => arrived?.createContextMenu(this))
        .catch((error: unknown) => console.error(error));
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
