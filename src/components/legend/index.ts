/*
 * Registers the legend class under "Legend" on import, extends the registry's class map to match
 * and re-exports the legend's types.
 */
import { registerComponent } from "../../widget/registry";
import { Legend } from "./legend";

registerComponent("Legend", Legend);

declare module "../../widget/registry" {
  interface ComponentClasses {
    Legend: Legend;
  }
}

export { Legend, type LegendProperties } from "./legend";
export type { LegendEntry } from "./legend-entries";
export type { LegendRoom } from "./legend-layout";
