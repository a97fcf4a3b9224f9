// A feature kit used only by the bundle check: proves that the script-tag
// bundle loads a kit file of its own once, on first use, and that a kit reads
// the core's own modules (one page state), never copies of them.
import { pageState } from "../../../src/values/page-state";

export const probeName = "probe kit";

export function probeSum(values: readonly number[]): number {
  let sum = 0;
  for (const value of values) sum += value;
  return sum;
}

/** The page state as the kit sees it: the core's object itself. */
export function probePageState(): unknown {
  return pageState;
}
