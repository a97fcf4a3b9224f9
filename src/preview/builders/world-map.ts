/**
 * The map builder: one category field per dimension and one series field per
 * measure, and, unless the view asks for its own gradient, the map's lowest
 * range colour made as a light shade of its highest.
 */
import { ColorLuminance } from "../../values/colors";
import { isPlainRecord } from "../../values/value-helpers";
import type { Builder, BuilderArgs, Section } from "../draw-target/builder-args";
import { previewHost } from "../host";
import { isSet } from "../is-set";
import { type ComponentRecipe, recipeBuilder } from "./component-build";
import { categoryEntries, seriesEntries } from "./series-fields";

const MAX_COLOUR = "Object.Chart.maxRangeColor";
const MIN_COLOUR = "Object.Chart.minRangeColor";

/** The category fields, then the series fields named without the alias (plain mode whatever `transDim` holds). */
export function mapFields(viewDef: Section, rows: unknown[]): Section[] {
  const fields: Section[] = categoryEntries(viewDef).map((entry) => ({
    DisplayName: entry.dimension,
    Type: "Category",
    visible: "true",
    Name: entry.dimension,
    Color: "5011072",
    Precision: "0",
  }));
  for (const entry of seriesEntries(viewDef, rows, { aliasInName: false, filterRule: false, plainOnly: true })) {
    fields.push({
      DisplayName: entry.displayName,
      Type: "Series",
      visible: "true",
      Name: entry.name,
      Color: entry.color,
      Precision: "0",
    });
  }
  return fields;
}

/**
 * Writes the lowest range colour into the caller's overlay: the shade 0.95 of
 * the overlay's highest range colour (the host's `colorLuminance`, else the
 * library's). A view with `isGradient` set keeps the overlay's own, and an
 * overlay without a highest colour leaves the template's pair as it is.
 */
export function writeMinRangeColour(args: BuilderArgs): void {
  const properties = isPlainRecord(args.viewDef.properties) ? args.viewDef.properties : {};
  if (isSet(properties.isGradient)) return;
  const highest = args.overlay.get(MAX_COLOUR);
  if (!isSet(highest)) return;
  const host = previewHost();
  const shade = typeof host.colorLuminance === "function" ? host.colorLuminance : ColorLuminance;
  args.overlay.set(MIN_COLOUR, shade(String(highest), 0.95));
}

export const mapRecipe: ComponentRecipe = {
  className: "WorldMapChart",
  templateUrl: "chart/WorldMapChart",
  beforeOverlay: writeMinRangeColour,
  fields: (args, rows) => mapFields(args.viewDef, rows),
  tooltipPrecision: false,
};

export const MapChart: Builder = recipeBuilder(mapRecipe);
