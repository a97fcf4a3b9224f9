/**
 * Browser-bundle entry for hosts that load the library by script tag: every
 * named export becomes a page global, and the page-wide values (pointer
 * position, touch and scaling flags, ratios, global font, settings object)
 * become window properties that read and write the shared page state.
 *
 * A page may have declared one of the page values before the bundle loads
 * (`var widthRatio = 0.5;`). Such a value becomes the shared state's value;
 * where the page's declaration cannot be replaced, the shared state reads
 * and writes the page's variable instead. One name that cannot be mapped is
 * logged and never stops the rest of the install.
 *
 * The library is a guest on the page: a class or helper name the page
 * already defines (its own `Point` or `Util`) keeps the page's value, with
 * one warning naming them all. The library's modules never read their own
 * classes back through page globals, so its charts work either way.
 */

import { getCalculateNiceScale as niceScaleForChart } from "./chart/axes/axis-range";
import * as lib from "./index";
import { useKitSource } from "./platform/kit-loader";
import { ownScript, siblingKitSource } from "./platform/kit-siblings";
import { installTextMethods } from "./platform/treemap";
import { bindPageGlobal, installEach, installServiceGlobals } from "./services/page/page-globals";
import { startPageServices } from "./services/start";
import { setMapResourceReader } from "./values/map-resources";
import {
  getNumberFormattedNumericValue,
  getNumberFormattedSymbol,
  installNumberFormatters,
} from "./values/number-format";
import { pageDashboardGlobals, pageState } from "./values/page-state";
import { listMax, listMin } from "./values/range-text";
import { defineAccessor, isUnsafeKey } from "./values/value-helpers";

const PAGE_VALUES = [
  "mouseX",
  "mouseY",
  "pageX",
  "pageY",
  "isTouchEnabled",
  "isScaling",
  "widthRatio",
  "heightRatio",
  "globalFont",
  "dGlobals",
  "dashboardChartComponent",
  "gvController",
  "sdk",
] as const;

type PageValueName = (typeof PAGE_VALUES)[number];

/** Formatter slots a page may replace by assigning the page function. */
const FORMATTER_SLOTS = { getNumberFormattedSymbol, getNumberFormattedNumericValue };

/**
 * Page functions whose argument lists differ from the chart methods of the
 * same name: the page form takes the seven range arguments and no chart.
 */
const PAGE_FUNCTIONS: Record<string, unknown> = {
  getCalculateNiceScale: (
    dataMin: unknown,
    dataMax: unknown,
    baseZero: unknown,
    autoRange: unknown,
    manualMin: unknown,
    manualMax: unknown,
    extent: unknown,
  ) => niceScaleForChart({}, dataMin, dataMax, baseZero, autoRange, manualMin, manualMax, extent),
};

type Target = Record<string, unknown>;

function adoptPageValue(name: PageValueName, value: unknown): void {
  const state = pageState as unknown as Target;
  if (name === "dGlobals") {
    const settings = pageDashboardGlobals(value);
    if (!settings || settings === pageState.dGlobals) return;
    // The page's record stays the settings object; what the services set
    // at load fills in only the keys the page left out.
    for (const [key, setting] of Object.entries(pageState.dGlobals)) {
      if (!isUnsafeKey(key) && !Object.hasOwn(settings, key)) settings[key] = setting;
    }
    pageState.dGlobals = settings;
    return;
  }
  state[name] = value;
}

function mapPageValue(target: Target, name: PageValueName): void {
  bindPageGlobal(target, name, {
    holder: () => pageState as unknown as Target,
    adopt: (value) => adoptPageValue(name, value),
  });
}

/** Whether the source text of a function is the browser's own (a built-in interface such as `Plugin`). */
function isBuiltIn(value: unknown): boolean {
  if (typeof value !== "function") return false;
  try {
    return /\{\s*\[native code\]\s*\}\s*$/.test(Function.prototype.toString.call(value));
  } catch {
    return false;
  }
}

/**
 * Whether the page defined the name itself before the install, with a value
 * other than this library's: such a global stays the page's. A declared but
 * unset `var` and the browser's own globals do not count.
 */
function pageDefines(target: Target, name: string, ours: unknown): boolean {
  const own = Object.getOwnPropertyDescriptor(target, name);
  if (own === undefined) return false;
  if (own.get || own.set) return true;
  return own.value !== undefined && own.value !== ours && !isBuiltIn(own.value);
}

function mapFormatterSlot(target: Target, name: keyof typeof FORMATTER_SLOTS): void {
  const wrapper = FORMATTER_SLOTS[name];
  const own = Object.getOwnPropertyDescriptor(target, name);
  if (typeof own?.value === "function" && own.value !== wrapper) installNumberFormatters({ [name]: own.value });
  if (own && !own.configurable) {
    // A page's `var` without a formatter of its own reads the library's.
    if (own.writable && own.value === undefined) target[name] = wrapper;
    return;
  }
  defineAccessor(
    target,
    name,
    () => wrapper,
    (form) => {
      if (typeof form === "function" && form !== wrapper) installNumberFormatters({ [name]: form });
    },
  );
}

export function installGlobals(target: Target = window as unknown as Target): void {
  const functions: Target = { ...lib, ...PAGE_FUNCTIONS };
  const functionNames = Object.keys(functions).filter((name) => !Object.hasOwn(FORMATTER_SLOTS, name));
  const kept: string[] = [];
  installEach(functionNames, (name) => {
    if (pageDefines(target, name, functions[name])) kept.push(name);
    else target[name] = functions[name];
  });
  if (kept.length > 0) {
    console.warn(`The page's own ${kept.join(", ")} stay its own; the charts use the library's`);
  }
  installEach(PAGE_VALUES, (name) => mapPageValue(target, name));
  installEach(Object.keys(FORMATTER_SLOTS) as (keyof typeof FORMATTER_SLOTS)[], (name) =>
    mapFormatterSlot(target, name),
  );
  installServiceGlobals(target);
  // The treemap script's text methods where the text type lacks them; the native `trim` stays.
  installEach(["text methods"], () => installTextMethods());
  // Map pictures a script-tag page defines as `<mapType>_svg` globals.
  setMapResourceReader((name) => target[name]);
}

/**
 * `max()` and `min()` on every list, for page scripts that call them on
 * arrays: the largest and smallest entry read as a number, 0 for an empty
 * list. Only this bundle adds them, only where the page has none, and not
 * enumerable, so a `for … in` over a list never meets them; the library's
 * own code calls `listMax` and `listMin`.
 */
export function installListExtremes(): void {
  const extremes = { max: listMax, min: listMin };
  for (const [name, extreme] of Object.entries(extremes)) {
    if (name in Array.prototype) continue;
    Object.defineProperty(Array.prototype, name, {
      value(this: unknown[]): number {
        return extreme(this);
      },
      configurable: true,
      writable: true,
      enumerable: false,
    });
  }
}

if (typeof window !== "undefined") {
  // Read now: the page knows which script is running only while the bundle runs.
  useKitSource(siblingKitSource(ownScript()));
  startPageServices();
  installGlobals();
  installListExtremes();
}
