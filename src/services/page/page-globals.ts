/**
 * For script-tag hosts: page globals that read and write the shared page
 * state, and the services' page values (`nivflag`, `formdata`,
 * `frameworkController` ...) among them.
 *
 * A page may have declared one of these names before the bundle loads
 * (`var token = "…";`). Such a value becomes the shared state's value; a
 * declared page variable cannot become an accessor, so the shared state then
 * reads and writes the page's variable instead, and writes on either side
 * reach both. A name that cannot be mapped is logged and never stops the
 * rest of the install.
 */

import { pageState } from "../../values/page-state";
import { type DashboardPageValues, defaultDashboardPageValues } from "../../values/services-state";
import { defineAccessor } from "../../values/value-helpers";

type Target = Record<string, unknown>;

/** Runs one name's install; a failure is logged and never stops the names after it. */
export function installEach<N extends string>(names: Iterable<N>, install: (name: N) => void): void {
  for (const name of names) {
    try {
      install(name);
    } catch (error) {
      console.error(`The page global "${name}" could not be installed`, error);
    }
  }
}

/** Where a page global's value lives in the shared state. */
export interface StateSlot {
  /** The record holding the value under the global's name. */
  holder(): Target;
  /** Takes over a value the page held before the install; by default it is written into the slot. */
  adopt?(value: unknown): void;
}

/**
 * Makes the page global `name` read and write its slot of the shared state.
 * A value the page already holds under the name is taken over first.
 */
export function bindPageGlobal(target: Target, name: string, slot: StateSlot): void {
  const own = Object.getOwnPropertyDescriptor(target, name);
  // The value the page already holds under the name (an accessor holds none).
  if (own?.value !== undefined) {
    if (slot.adopt) slot.adopt(own.value);
    else slot.holder()[name] = own.value;
  }
  if (!own || own.configurable) {
    defineAccessor(
      target,
      name,
      () => slot.holder()[name],
      (value) => {
        slot.holder()[name] = value;
      },
    );
    return;
  }
  if (!own.writable) throw new TypeError(`the page holds "${name}" as a constant`);
  // A declared page variable stays a plain slot: the state reads and writes it.
  const holder = slot.holder();
  target[name] = holder[name];
  defineAccessor(
    holder,
    name,
    () => target[name],
    (value) => {
      target[name] = value;
    },
  );
}

/** Every value of the services' page record, by the names its defaults give. */
export function installServiceGlobals(target: Target): void {
  const names = Object.keys(defaultDashboardPageValues()) as (keyof DashboardPageValues)[];
  const values = { holder: () => pageState.services.values as unknown as Target };
  installEach(names, (name) => bindPageGlobal(target, name, values));
}
