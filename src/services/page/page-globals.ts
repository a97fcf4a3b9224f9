/**
 * For script-tag hosts: the services' page values (`nivflag`, `formdata`,
 * `frameworkController` ...) as window properties that read and write the
 * shared page state.
 */

import { pageState } from "../../values/page-state";
import type { DashboardPageValues } from "../../values/services-state";
import { defineAccessor } from "../../values/value-helpers";

const SERVICE_PAGE_VALUES: readonly (keyof DashboardPageValues)[] = [
  "maxsrc",
  "minsrc",
  "nivflag",
  "isGroup",
  "maximizedChart",
  "pageInPortal",
  "headerdata",
  "formdata",
  "token",
  "parser",
  "dataManager",
  "serviceManager",
  "rendererController",
  "frameworkController",
  "frameworkUtil",
  "windowWH",
  "small_screen_lim",
  "window_height",
  "window_width",
  "flashVariablesMap",
  "opendoc",
  "global",
];

export function installServiceGlobals(target: Record<string, unknown>): void {
  for (const name of SERVICE_PAGE_VALUES) {
    defineAccessor(
      target,
      name,
      () => pageState.services.values[name],
      (value) => {
        (pageState.services.values as unknown as Record<string, unknown>)[name] = value;
      },
    );
  }
}
