/**
 * The builders of the bar, bubble, area and pie charts: the common body with
 * each class's series-field values, radius key, label colour rule and the
 * pie's default colours.
 */
import { isPlainRecord } from "../../values/value-helpers";
import type { Builder, BuilderArgs, Section } from "../draw-target/builder-args";
import { previewHost } from "../host";
import { isSet } from "../is-set";
import { themeChartCfg } from "../tables/view-and-theme";
import { type ComponentRecipe, recipeBuilder } from "./component-build";
import {
  categoryFields,
  labelRecord,
  radiusKey,
  type SeriesEntry,
  seriesEntries,
  seriesFieldRecord,
  setOr,
} from "./series-fields";

export type AxisKind = "BarChart" | "BubbleChart" | "AreaChart" | "PieChart";

/**
 * Comma-separated list written to a pie's `seriesColor` when neither the template nor the overlay
 * has set one.
 */
export const PIE_DEFAULT_COLOURS = "#03C9A9,#F64747,#9400D3,#F89406,#23C759,#4682B4";

/** The host theme: the part of `ConfigFactory.getTheme()` before its first "." ("" when there is none). */
export function hostTheme(): string {
  try {
    const theme = previewHost().ConfigFactory?.getTheme();
    // Only the part before the first "." counts: "a.b" gives "a", and a name without a dot is kept
    // whole. A missing `ConfigFactory` or a non-string theme gives "".
    return typeof theme === "string" ? theme.split(".")[0] : "";
  } catch {
    return "";
  }
}

/** The card label colour: the theme's pie label colour on card views, else "#000000". */
export function cardColour(ctype: string): string {
  if (ctype !== "card") return "#000000";
  const theme = hostTheme();
  // The own-key check keeps a theme name such as "constructor" from picking up an inherited member
  // of the table.
  const entry = Object.hasOwn(themeChartCfg, theme) ? themeChartCfg[theme].PieChart : undefined;
  const labels = entry?.DataLabelCustomProperties;
  const colour = isPlainRecord(labels) ? labels.dataLabelFontColor : undefined;
  return typeof colour === "string" && colour !== "" ? colour : "#000000";
}

/**
 * Pies ignore the series' label colour in every view, so outside cards their labels are "#000000".
 * Bars always keep the series' own; bubble and area charts give it up only on a card whose theme
 * is not "default".
 */
function labelColourOf(kind: AxisKind, ctype: string, entry: SeriesEntry): string {
  if (kind === "PieChart") return cardColour(ctype);
  if (kind === "BarChart") return entry.labelColor;
  const theme = hostTheme();
  return ctype === "card" && theme !== "default" ? cardColour(ctype) : entry.labelColor;
}

function seriesField(kind: AxisKind, entry: SeriesEntry, args: BuilderArgs): Section {
  const view = entry.view;
  const field = seriesFieldRecord(entry, {
    axis: "none",
    PlotTransparency: kind === "AreaChart" ? "0.6" : "1",
    PlotType: kind === "AreaChart" ? setOr(view, "pointShape", "point") : "point",
    ChartType: "none",
  });
  if (kind === "AreaChart") field.LineType = setOr(view, "lineType", "straight");
  if (kind === "BubbleChart") {
    const radius = radiusKey(view);
    if (radius !== undefined) field.RadiusField = radius;
  }
  // `labelRecord` returns a fresh record, so the overrides below affect this field alone.
  // `entry.name` replaces its empty `datalabelField`, so labels refer to the same name as the
  // field.
  const labels = labelRecord(args.viewDef, labelColourOf(kind, args.ctype, entry), "Top");
  labels.dataLabelTextAlign = kind === "BarChart" ? "left" : "center";
  labels.datalabelField = entry.name;
  field.DataLabelCustomProperties = labels;
  return field;
}

/** The rebuilt fields of the bar, bubble, area and pie builders. */
export function axisChartFields(kind: AxisKind, args: BuilderArgs, rows: unknown[]): Section[] {
  const fields = categoryFields(args.viewDef);
  // Only bars can follow pivot mode, with one series per row key left after the first category's
  // is removed. The other kinds read the view's `series` list regardless, and a missing list
  // throws, which `buildComponent` turns into a failure status.
  const entries = seriesEntries(args.viewDef, rows, {
    aliasInName: kind !== "PieChart",
    filterRule: false,
    plainOnly: kind !== "BarChart",
  });
  for (const entry of entries) fields.push(seriesField(kind, entry, args));
  return fields;
}

const TEMPLATE: Record<AxisKind, string> = {
  BarChart: "chart/BarChart",
  BubbleChart: "chart/BubbleChart",
  AreaChart: "chart/AreaChart",
  PieChart: "chart/PieChart",
};

export function axisChartRecipe(kind: AxisKind): ComponentRecipe {
  return {
    className: kind,
    templateUrl: TEMPLATE[kind],
    fields: (args, rows) => axisChartFields(kind, args, rows),
    sectionWrites:
      kind === "PieChart"
        ? (section) => {
            // Runs after the overlay has been written into the template, so a colour list from
            // either one is kept.
            if (!isSet(section.seriesColor)) section.seriesColor = PIE_DEFAULT_COLOURS;
          }
        : undefined,
  };
}

/**
 * The recipe is built once, at module load; the host and its theme are read only when a draw runs.
 */
const builderFor = (kind: AxisKind): Builder => recipeBuilder(axisChartRecipe(kind));

export const BarChart = builderFor("BarChart");
export const BubbleChart = builderFor("BubbleChart");
export const AreaChart = builderFor("AreaChart");
export const PieChart = builderFor("PieChart");
