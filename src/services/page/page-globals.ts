/**
 * For script-tag hosts: the services' page values (`nivflag`, `formdata`,
 * `frameworkController` ...) as window properties that read and write the
 * shared page state.
 */

import { pageState } from "../../values/page-state";
import { type DashboardPageValues, defaultDashboardPageValues } from "../../values/services-state";
import { defineAccessor } from "../../values/value-helpers";

export function installServiceGlobals(target: Record<string, unknown>): void {
  // Every value of the services' page record, by the names its defaults give.
  for (const name of Object.keys(defaultDashboardPageValues()) as (keyof DashboardPageValues)[]) {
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
