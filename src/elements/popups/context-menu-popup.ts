/**
 * The right-click menu's building and opening: the component's menu of export
 * entries, opened at the pointer, hidden on a click or after 5000 ms, with the
 * chosen entry reported. The core binds the right-click and keeps the entries.
 */

import { selectGlobalFont } from "../../values/global-font";
import { pageState } from "../../values/page-state";
import { isFlagOn } from "../../values/value-helpers";
import { setShown, setStyles, styledElement } from "../../widget/popup-helpers";
import { ensureStyles, registerStyles } from "../../widget/styles";
import {
  CONTEXT_MENU_CLASS,
  CONTEXT_MENU_HIDE_MS,
  ContextMenu,
  type ContextMenuOptions,
  replaceBinding,
} from "../context-menu";
import { addClassTokens } from "../tooltip-frame";
import contextMenuCss from "./context-menu.css?inline";

registerStyles("context-menu", contextMenuCss);

// The click bindings of the open menus, so a new opening replaces the old one.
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

/** Opens the menu of the element's component at the right-click's position. */
export function openContextMenu(e: MouseEvent, el: Element, options: ContextMenuOptions): void {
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

/** Replaces any menu in the page by the component's menu. */
export function createContextMenu(owner: ContextMenu): void {
  ensureStyles();
  for (const old of [...document.getElementsByClassName(CONTEXT_MENU_CLASS)]) old.remove();
  const component = owner.component;
  if (component === "" || isFlagOn(component.m_designMode)) return;
  const data = owner.initContextMenuData();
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
