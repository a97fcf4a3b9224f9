/** The statistics formatting script: its operations and page globals. */

import { installPageGlobals } from "../page-globals";
import * as operations from "./stats-format";

export * from "./stats-format";

/**
 * Gives the page every operation of the script. Only for the page that loads
 * this script alone: they replace any formatter of the same name.
 */
export function install(target: object = globalThis): void {
  installPageGlobals(target, operations);
}
