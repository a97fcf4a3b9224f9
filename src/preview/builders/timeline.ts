/**
 * The four builders that draw a `TimelineChart`: mixed columns and lines,
 * column stacks, lines, and the Pareto chart (its first measure with the
 * cumulative share as a line on the right axis).
 */

import { isPlainRecord } from "../../values/value-helpers";
import { isPivotMode } from "../data/aggregation";
import { doCumulativeAverage } from "../data/process";
import type { Builder, BuilderArgs, Section } from "../draw-target/builder-args";
import { isSet } from "../is-set";
import { seriesColorAt } from "../tables/view-and-theme";
import { type ComponentRecipe, recipeBuilder } from "./component-build";
import {
  categoryFields,
  labelRecord,
  type SeriesEntry,
  seriesEntries,
  seriesFieldRecord,
  setOr,
} from "./series-fields";

/**
 * The kind picks the entry in `RULES`; the Pareto extras hang on separate checks for "ParetoChart"
 * in `timelineFields` and `timelineRecipe`.
 */
type TimelineKind = "MixedChart" | "ColumnStackChart" | "LineChart" | "ParetoChart";

/**
 * What differs between the kinds when a measure becomes a field. The functions take the entry's
 * view, which may be undefined, so a rule must not read from it unguarded.
 */
interface KindRules {
  skipForCalc: boolean;
  chartType(view: Section | undefined): string;
  plotType(view: Section | undefined): string;
  /**
   * Left out for a kind whose fields carry no `LineType` key at all.
   */
  lineType?(view: Section | undefined): string;
  labelPosition(view: Section | undefined): string;
  filterRule: boolean;
}

/**
 * Returns a rule that looks the key up anew for each series view; `fixed` ignores the view, so a
 * setting there cannot change the result.
 */
const fromView = (key: string, fallback: string) => (view: Section | undefined) => setOr(view, key, fallback);
const fixed = (value: string) => () => value;

/**
 * The `Record` type makes a kind without rules a compile error. MixedChart and ParetoChart hold
 * equal rules, so a change meant for both has to be made twice.
 */
const RULES: Record<TimelineKind, KindRules> = {
  MixedChart: {
    skipForCalc: true,
    chartType: fromView("type", "column"),
    plotType: fromView("pointShape", "point"),
    lineType: fromView("lineType", "straight"),
    labelPosition: fromView("labelPosition", "Top"),
    filterRule: true,
  },
  ColumnStackChart: {
    skipForCalc: false,
    chartType: fixed("column"),
    plotType: fixed("point"),
    labelPosition: fixed("Top"),
    filterRule: false,
  },
  LineChart: {
    skipForCalc: false,
    chartType: fixed("line"),
    plotType: fromView("pointShape", "point"),
    lineType: fromView("lineType", "straight"),
    labelPosition: fixed("Top"),
    filterRule: false,
  },
  ParetoChart: {
    skipForCalc: true,
    chartType: fromView("type", "column"),
    plotType: fromView("pointShape", "point"),
    lineType: fromView("lineType", "straight"),
    labelPosition: fromView("labelPosition", "Top"),
    filterRule: true,
  },
};

function seriesField(entry: SeriesEntry, rules: KindRules, viewDef: Section): Section {
  const view = entry.view;
  const field = seriesFieldRecord(entry, {
    axis: setOr(view, "axis", "left"),
    PlotTransparency: "1",
    PlotType: rules.plotType(view),
    ChartType: rules.chartType(view),
  });
  // The key is added only when the kind has a line rule, so column stack fields stay without it
  // rather than holding undefined.
  if (rules.lineType) field.LineType = rules.lineType(view);
  field.DataLabelCustomProperties = labelRecord(viewDef, entry.labelColor, rules.labelPosition(view));
  return field;
}

/**
 * Takes its label colour and position from the measure it follows, but its colour from one place
 * further on: a measure at index 0 gives colour position 1.
 */
function cumulativeField(entry: SeriesEntry, rules: KindRules, viewDef: Section): Section {
  return {
    DisplayName: "Cumulative Average",
    Type: "Series",
    visible: "true",
    PlotRadius: "5",
    Name: "cumulativeavg",
    Color: seriesColorAt(entry.index + 1),
    axis: "right",
    Precision: "0",
    PlotTransparency: "1",
    PlotType: "point",
    ChartType: "line",
    LineType: "straight",
    DataLabelCustomProperties: labelRecord(viewDef, entry.labelColor, rules.labelPosition(entry.view)),
  };
}

/** The rebuilt fields of a timeline builder. */
export function timelineFields(kind: TimelineKind, args: BuilderArgs, rows: unknown[]): Section[] {
  const rules = RULES[kind];
  const fields = categoryFields(args.viewDef);
  const entries = seriesEntries(args.viewDef, rows, { aliasInName: true, filterRule: rules.filterRule });
  let cumulativeAdded = false;
  for (const entry of entries) {
    // Skipping comes before the Pareto check, so a skipped measure never carries the cumulative
    // line. With A set `for_calc`, then B and C, a Pareto chart gets the categories, B, the
    // cumulative line, C.
    if (rules.skipForCalc && isSet(entry.view?.for_calc)) continue;
    fields.push(seriesField(entry, rules, args.viewDef));
    // The cumulative share is computed from the first measure only, so it is drawn once,
    // after the first series (a second line of the same name would collide with it).
    if (kind === "ParetoChart" && !cumulativeAdded) {
      fields.push(cumulativeField(entry, rules, args.viewDef));
      cumulativeAdded = true;
    }
  }
  return fields;
}

/**
 * The view the Pareto step reads: its share belongs to the first measure the
 * chart draws, so the measures kept for calculations only stay out of it.
 */
export function paretoView(viewDef: Section): Section {
  // The filtered view is a shallow copy, so the caller's definition keeps its full series list for
  // `timelineFields`. The test matches the `skipForCalc` rule of ParetoChart; if the two part, the
  // share could belong to a measure that is not drawn.
  if (isPivotMode(viewDef) || !Array.isArray(viewDef.series)) return viewDef;
  return { ...viewDef, series: viewDef.series.filter((s) => !(isPlainRecord(s) && isSet(s.for_calc))) };
}

export function timelineRecipe(kind: TimelineKind): ComponentRecipe {
  return {
    className: "TimelineChart",
    templateUrl: "chart/TimelineChart",
    rows:
      kind === "ParetoChart"
        ? (args) => doCumulativeAverage(args.rows, paretoView(args.viewDef)) as unknown[]
        : undefined,
    fields: (args, rows) => timelineFields(kind, args, rows),
    sectionWrites: (section) => {
      // The cumulative field sits on the "right" axis, which the other kinds leave as the section
      // has it.
      if (kind === "ParetoChart") section.secondaryAxisShow = true;
      section.fixedRange = true;
    },
    dataSetAvailable: true,
  };
}

/**
 * Runs once per kind when the module loads; the recipe holds only the kind, and view and rows
 * arrive as arguments with each draw.
 */
const builderFor = (kind: TimelineKind): Builder => recipeBuilder(timelineRecipe(kind));

export const MixedChart = builderFor("MixedChart");
export const ColumnStackChart = builderFor("ColumnStackChart");
export const LineChart = builderFor("LineChart");
export const ParetoChart = builderFor("ParetoChart");
