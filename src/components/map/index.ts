/** The map chart, registered as "WorldMapChart". */
import { registerComponent } from "../../widget/registry";
import { WorldMapChart } from "./map-chart";

// Runs as a side effect of importing this module, so even an import of one re-exported helper
// registers the class.
registerComponent("WorldMapChart", WorldMapChart);

/**
 * Type-level only: merging this entry registers nothing at run time, so a renamed component needs
 * both places changed.
 */
declare module "../../widget/registry" {
  interface ComponentClasses {
    WorldMapChart: WorldMapChart;
  }
}

export {
  clearMapResources,
  mapResource,
  registerMapResource,
  setMapResourceReader,
  unregisterMapResource,
} from "../../values/map-resources";
export { svgMApTitle, svgMapSubTitle, WorldMapChart } from "./map-chart";
export { formatMapValue } from "./map-format";
