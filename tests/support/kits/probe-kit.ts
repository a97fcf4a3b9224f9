// A feature kit used only by the bundle check: proves that the script-tag
// bundle loads a kit file of its own once, on first use, and that a kit reads
// the core's own modules (one page state), never copies of them. The bundle
// offers a kit only the modules its own kits import: the probe, built after
// the bundle, imports nothing else (the tile-map kit reads the page state).
import { pageState } from "../../../src/values/page-state";

export { probeSum } from "./probe-sum";

export const probeName = "probe kit";

/** The page state as the kit sees it: the core's object itself. */
export function probePageState(): unknown {
  return pageState;
}
