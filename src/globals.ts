/**
 * Browser-bundle entry for hosts that load the library by script tag: every
 * named export becomes a page global, and the page-wide values (pointer
 * position, touch and scaling flags, ratios, global font, settings object)
 * become window properties that read and write the shared page state.
 */

import * as lib from ".";
import { installServiceGlobals } from "./services/page/page-globals";
import { startPageServices } from "./services/page/start";
import {
  getNumberFormattedNumericValue,
  getNumberFormattedSymbol,
  installNumberFormatters,
} from "./values/number-format";
import { pageState } from "./values/page-state";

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

/** Formatter slots a page may replace by assigning the page function. */
const FORMATTER_SLOTS = { getNumberFormattedSymbol, getNumberFormattedNumericValue };

export function installGlobals(target: Record<string, unknown> = window as unknown as Record<string, unknown>): void {
  for (const [name, value] of Object.entries(lib)) {
    target[name] = value;
  }
  for (const name of PAGE_VALUES) {
    Object.defineProperty(target, name, {
      configurable: true,
      enumerable: true,
      get: () => pageState[name],
      set: (value: unknown) => {
        (pageState as unknown as Record<string, unknown>)[name] = value;
      },
    });
  }
  for (const [name, wrapper] of Object.entries(FORMATTER_SLOTS)) {
    Object.defineProperty(target, name, {
      configurable: true,
      enumerable: true,
      get: () => wrapper,
      set: (form: unknown) => {
        if (typeof form === "function" && form !== wrapper) installNumberFormatters({ [name]: form });
      },
    });
  }
  installServiceGlobals(target);
}

if (typeof window !== "undefined") {
  startPageServices();
  installGlobals();
}
