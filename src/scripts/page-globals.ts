import { putOwn } from "../values/value-helpers";

/** Installs a script's operations and tables as globals of the page that loads it alone. */
export function installPageGlobals(target: object, globals: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(globals)) {
    putOwn(target, name, value);
  }
}
