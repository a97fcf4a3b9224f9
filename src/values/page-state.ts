/**
 * Page-wide state shared by every component on the page: the last pointer
 * position, the touch and scaling flags, the dashboard scale ratios, the
 * page-wide font and the settings object. One record, so tests can reset it
 * and script-tag hosts can reach it through the window properties that
 * `installGlobals` maps onto it.
 */

import type { DataSetService, GlobalVariableController } from "./host";
import { defaultNumberFormatters, type NumberFormatterSlots } from "./number-bands";
import { createServicesState, disposeServicesState, type ServicesState } from "./services-state";
import { isNonListObject } from "./value-helpers";

export interface GlobalFontRecord {
  useGlobal?: unknown;
  fontFamily?: string;
}

export interface LanguageMapSettings {
  isEnabled: unknown;
  language: string;
  name: string;
  hideBrackets: unknown;
  screenName: string;
  data: Record<string, unknown>;
  [key: string]: unknown;
}

export interface DashboardGlobals {
  langMap: LanguageMapSettings;
  layoutType?: string;
  [key: string]: unknown;
}

export interface PageState {
  /** Last pointer position relative to the component under the pointer. */
  mouseX: number;
  mouseY: number;
  /** Last pointer position on the page; unset until a pointer handler writes it. */
  pageX: number | undefined;
  pageY: number | undefined;
  /** Touch device: no hover handlers, no context menu. Set by the host. */
  isTouchEnabled: unknown;
  /** Set by the preview builders on iPad, iPhone and iPod devices. */
  isScaling: boolean;
  /** Horizontal and vertical scale of the dashboard on this screen. Set by the host. */
  widthRatio: number;
  heightRatio: number;
  /** Page-wide font; absent until the host stores one. */
  globalFont: GlobalFontRecord | undefined;
  /** Page-wide settings object. */
  dGlobals: DashboardGlobals;
  /** Object id to the component's context menu. */
  dashboardChartComponent: Record<string, unknown>;
  /** Pending double-tap timer. */
  singleClickTimer: ReturnType<typeof setTimeout> | undefined;
  /** The component whose first tap the pending double-tap timer belongs to. */
  singleClickComponent: unknown;
  /** Selector of the context menu shown last; "" when none. */
  currentSelectedContextMenu: string;
  /** Pending auto-hide timers of the context menu. */
  contextMenuTimeOutArray: ReturnType<typeof setTimeout>[];
  /** The compact-unit number formatters in force; a page may install its own forms. */
  numberFormatters: NumberFormatterSlots;
  /** The host's global-variable controller; absent outside a dashboard. */
  gvController: GlobalVariableController | undefined;
  /** The host's data-set service; absent outside a dashboard. */
  sdk: DataSetService | undefined;
  /** Page values, request registry and overlay state of the dashboard services. */
  services: ServicesState;
  /** The preview page's draws, per container, and its label font size. */
  preview: PreviewState;
  /**
   * Folder the script-tag bundle loads its feature kit files from (an address,
   * relative ones read against the page); unset: the folder of the bundle.
   */
  kitBaseAddress: string | undefined;
  /**
   * The kits' table when the page holds something else under the kit table's
   * global name, and whether that was noted in the log.
   */
  ownKits: { table: Record<string, unknown>; noted: boolean };
  /** The tooltips' wait for the kits their drawing needs (the tooltip's drawing, the markup sanitizer). */
  hoverKits: HoverKitState;
  /** The clicks whose popup waits for the popups kit. */
  popups: PopupsState;
  /** Page-wide listeners that hold their owner weakly (see platform/page-listener). */
  ownedListeners: Set<OwnedListener>;
}

/** A page-wide listener bound for an owner it does not keep alive. */
export interface OwnedListener {
  owner: WeakRef<object>;
  /** Removes the listener from its target and from the set. */
  remove(): void;
}

export interface HoverKitState {
  /** The newest hover waiting for a kit to draw; a hide or a newer hover replaces it. */
  waiting: object | undefined;
  /** The kits that could not be loaded: their hovers draw without them. */
  failed: Set<string>;
}

export interface PopupsState {
  /** The newest click that opens the data grid once the popups kit is there; a newer one replaces it. */
  dataGrid: object | undefined;
  /** The newest right-click that opens a context menu once the popups kit is there; a click ends its wait. */
  contextMenu: object | undefined;
  /** The newest click of an Actions icon whose menu opens once the popups kit is there. */
  actionsMenu: object | undefined;
  /** Maximize and minimize steps waiting, in the order they were asked for, for the popups kit. */
  steps: ((kit: object) => void)[];
}

/** The newest draw of one preview container. */
export interface PreviewDraw {
  /** Counts the draws of the container; only the newest may finish. */
  generation: number;
  /** Whether a builder works for this draw already. */
  claimed: boolean;
  /** Ends the listeners of the page content drawn for it. */
  content: AbortController | undefined;
}

export interface PreviewState {
  draws: Map<string, PreviewDraw>;
  /** The page's label font size; unset until the first trigger. */
  labelFontSize: string | number | undefined;
}

export function defaultLanguageMap(): LanguageMapSettings {
  return {
    isEnabled: "false",
    language: "En-US",
    name: "",
    hideBrackets: "false",
    screenName: "dashboard",
    data: {},
  };
}

export function createDashboardGlobals(): DashboardGlobals {
  return { langMap: defaultLanguageMap() };
}

function initialState(): PageState {
  return {
    mouseX: 0,
    mouseY: 0,
    pageX: undefined,
    pageY: undefined,
    isTouchEnabled: false,
    isScaling: false,
    widthRatio: 1,
    heightRatio: 1,
    globalFont: undefined,
    dGlobals: createDashboardGlobals(),
    // No prototype: object ids such as "__proto__" are plain keys here.
    dashboardChartComponent: Object.create(null) as Record<string, unknown>,
    singleClickTimer: undefined,
    singleClickComponent: undefined,
    currentSelectedContextMenu: "",
    contextMenuTimeOutArray: [],
    numberFormatters: defaultNumberFormatters(),
    gvController: undefined,
    sdk: undefined,
    services: createServicesState(),
    preview: { draws: new Map(), labelFontSize: undefined },
    kitBaseAddress: undefined,
    ownKits: { table: Object.create(null) as Record<string, unknown>, noted: false },
    hoverKits: { waiting: undefined, failed: new Set() },
    popups: { dataGrid: undefined, contextMenu: undefined, actionsMenu: undefined, steps: [] },
    ownedListeners: new Set(),
  };
}

/** The settings object a page already holds, kept as it is; undefined when the page has none. */
export function pageDashboardGlobals(value: unknown): DashboardGlobals | undefined {
  return isNonListObject(value) ? (value as DashboardGlobals) : undefined;
}

/** The one page-state record. Mutate its fields; never replace the object. */
export const pageState: PageState = initialState();

// A settings object the page set before the library loaded stays the page's
// settings object: its language map and layout type are the host's.
{
  const existing = pageDashboardGlobals((globalThis as Record<string, unknown>).dGlobals);
  if (existing) pageState.dGlobals = existing;
}

/** Restores every page-wide value to its initial state (used by tests). */
export function resetPageState(): void {
  if (pageState.singleClickTimer !== undefined) clearTimeout(pageState.singleClickTimer);
  for (const timer of pageState.contextMenuTimeOutArray) clearTimeout(timer);
  disposeServicesState(pageState.services);
  for (const draw of pageState.preview.draws.values()) draw.content?.abort();
  for (const listener of [...pageState.ownedListeners]) listener.remove();
  Object.assign(pageState, initialState());
}

/** The SVG namespace used for every SVG element the components create. */
export const NS = "http://www.w3.org/2000/svg";
