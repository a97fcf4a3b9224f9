/**
 * Sets up the preview page: installs the page's number formatting for every
 * component, registers the page's click and hover callbacks, binds the draw
 * trigger, and publishes the page globals hosts and builders rely on.
 */

import { toProperCase } from "../scripts/proper-case";
import { registerCallback } from "../values/callback-registry";
import { setMapResourceReader } from "../values/map-resources";
import { installNumberFormatters } from "../values/number-format";
import { builderTable } from "./builder-table";
import {
  extractAlertClass,
  extractColorStyle,
  extractDynamicRange,
  extractHeadStyle,
  extractstyle,
  generateColor,
} from "./content/grid-styles";
import {
  aggregationFn,
  aggregationFnList,
  aggregationFnResp,
  aggregationFnTitle,
  aggregationRespMap,
  aggregationRowFn,
} from "./data/aggregation";
import { doCumulativeAverage, doProcessData } from "./data/process";
import { cardFontSize, getFontSize, globalLabelFontSize, init, onChartClick } from "./driver";
import { onColumnChartHover, onPieChartHover, onTreemapHover } from "./format/hover-callbacks";
import {
  getCurrencySymbol,
  getNumberFormattedNumericValue,
  getNumberFormattedSymbol,
  getNumberSymbol,
  numberFormat,
  setPrecision,
  updateTextWithFormatter,
} from "./format/page-format";
import { lockScreen, unlockScreen } from "./lock-screen";
import { getInnerObjectbyString } from "./sections";
import * as tables from "./tables";
import { chartUrlMAP, templateGlobals } from "./templates";

let pageController: AbortController | undefined;

/** Installs this page's formatters and callbacks (also for tests of builders). */
export function installPreviewFormatting(): void {
  installNumberFormatters({ getNumberFormattedSymbol, getNumberFormattedNumericValue });
  registerCallback("onChartClick", onChartClick as (record: unknown) => unknown);
  registerCallback("onPieChartHover", onPieChartHover as (record: unknown) => unknown);
  registerCallback("onColumnChartHover", onColumnChartHover as (record: unknown) => unknown);
  registerCallback("onTreemapHover", onTreemapHover as (record: unknown) => unknown);
}

/** The page globals of the preview page, by name. */
export function previewGlobals(): Record<string, unknown> {
  const theme = tables.chartingTheme[tables.curChartTheme];
  return {
    ...templateGlobals,
    chartUrlMAP,
    loaderSvgSrc: "res/map/",
    cardFontSize,
    aggregationFn,
    aggregationRowFn,
    aggregationFnList,
    aggregationFnTitle,
    aggregationFnResp,
    aggregationRespMap,
    curChartTheme: tables.curChartTheme,
    seriesColorSize: theme.seriesColor.length,
    stackColorSize: theme.stackColor.length,
    chartCfg: tables.chartCfg,
    qmMobileDefaultSettings: tables.qmMobileDefaultSettings,
    qmThemeSettings: tables.qmThemeSettings,
    themeChartCfg: tables.themeChartCfg,
    chartingTheme: tables.chartingTheme,
    qmDefaultSettings: tables.qmDefaultSettings,
    componentProp: tables.componentProp,
    childComponents: tables.childComponents,
    onChartClick,
    getFontSize,
    chart: builderTable(),
    init,
    doProcessData,
    doCumulativeAverage,
    updateTextWithFormatter,
    getNumberSymbol,
    getCurrencySymbol,
    getNumberFormattedSymbol,
    getNumberFormattedNumericValue,
    setPrecision,
    numberFormat,
    onPieChartHover,
    onColumnChartHover,
    onTreemapHover,
    lockScreen,
    unlockScreen,
    toProperCase,
    getInnerObjectbyString,
    extractColorStyle,
    extractHeadStyle,
    extractstyle,
    extractAlertClass,
    extractDynamicRange,
    generateColor,
  };
}

/**
 * Host functions that the page also offers, for hosts without them: a host's
 * own definition is kept without a word.
 */
const HOST_FALLBACKS: ReadonlySet<string> = new Set(["getInnerObjectbyString", "toProperCase"]);

/** What a page global of the name holds: its value, or the getter that reads it. */
function mark(target: Record<string, unknown>, name: string): unknown {
  const descriptor = Object.getOwnPropertyDescriptor(target, name);
  return descriptor?.get ?? descriptor?.value;
}

/** What each set-up published on its target, so a second set-up replaces its own values only. */
const published = new WeakMap<object, Map<string, unknown>>();

/**
 * Publishes a page global unless the page already holds another one of that
 * name: the page is a guest of the host that embeds it, and a host that
 * defined its functions before the page's scripts ran keeps them.
 */
function publish(target: Record<string, unknown>, name: string, install: () => unknown): void {
  const own = published.get(target) ?? new Map<string, unknown>();
  published.set(target, own);
  const held = mark(target, name);
  if (held !== undefined && own.get(name) !== held) {
    if (!HOST_FALLBACKS.has(name)) console.warn(`Preview: the page global ${name} is already defined; it is kept`);
    return;
  }
  try {
    install();
    own.set(name, mark(target, name));
  } catch (error) {
    console.error(`Preview: could not publish the page global ${name}`, error);
  }
}

/** `GlobalLabelFontSize` follows the driver's value: unset until the first trigger, then that trigger's size. */
function publishLabelFontSize(target: Record<string, unknown>): void {
  publish(target, "GlobalLabelFontSize", () =>
    Object.defineProperty(target, "GlobalLabelFontSize", {
      get: globalLabelFontSize,
      configurable: true,
      enumerable: true,
    }),
  );
}

/**
 * Sets the page up once: formatting, callbacks, page globals (those the host
 * has not defined), the trigger binding and the suppressed body context
 * menu. A second call rebinds.
 */
export function setUpPreviewPage(
  target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): void {
  pageController?.abort();
  pageController = new AbortController();
  const { signal } = pageController;
  installPreviewFormatting();
  for (const [name, value] of Object.entries(previewGlobals())) {
    publish(target, name, () => {
      target[name] = value;
    });
  }
  publishLabelFontSize(target);
  // The host's map resource script defines the map pictures as `<mapType>_svg` page globals.
  setMapResourceReader((name) => target[name]);
  document.getElementById("chartDraw")?.addEventListener("click", () => init(), { signal });
  document.body.addEventListener("contextmenu", (event) => event.preventDefault(), { signal });
}

/** Unbinds the page (tests). */
export function tearDownPreviewPage(): void {
  pageController?.abort();
  pageController = undefined;
  setMapResourceReader(undefined);
}
