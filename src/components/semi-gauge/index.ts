/*
 * Importing this module registers the gauge class under "SemiGauge" and re-exports the gauge's
 * parts for other modules.
 */
import { registerComponent } from "../../widget/registry";
import { SemiGauge } from "./semi-gauge";

registerComponent("SemiGauge", SemiGauge);

declare module "../../widget/registry" {
  // The merged key must match the registered name string.
  interface ComponentClasses {
    SemiGauge: SemiGauge;
  }
}

export { DrawSemiGauge } from "./draw-semi-gauge";
export { getFormattedText as getSemiGaugeFormattedText, type NumberPair } from "./gauge-format";
export { SemiGaugeText } from "./gauge-text";
export { SemiGauge, type SemiGaugeProperties } from "./semi-gauge";
export { SemiGaugeMovement } from "./semi-gauge-movement";
