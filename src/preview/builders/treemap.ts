/**
 * The treemap builder: one level field per dimension ("parent", then
 * "child"), one value field per measure, and the legend of three value
 * ranges with their colours from the view's range colours.
 */
import { isPlainRecord } from "../../values/value-helpers";
import { dataKey } from "../data/aggregation";
import { type Builder, type BuilderArgs, type Section, viewProperties } from "../draw-target/builder-args";
import { isSet } from "../is-set";
import { type ComponentRecipe, recipeBuilder } from "./component-build";
import { categoryEntries, listFrom, radiusKey, seriesEntries } from "./series-fields";
import { rangeColours, rangesText, valueExtent } from "./treemap-ranges";

function treeField(name: unknown, displayName: unknown, hierarchyType: string): Section {
  return {
    DisplayName: displayName,
    Type: "Series",
    Name: name,
    Color: "#DC143C",
    ChartType: "column",
    axis: "left",
    visible: "true",
    Precision: "0",
    PlotType: "point",
    PlotRadius: "5",
    OtherField: "",
    ToolTip: "",
    PlotTransparency: "0.8",
    hierarchyType,
  };
}

/** The level fields, then the value fields, each value field coloured by its radius measure when it has one. */
export function treemapFields(viewDef: Section, rows: unknown[]): Section[] {
  const fields = categoryEntries(viewDef).map((entry, i) =>
    treeField(entry.dimension, entry.dimension, i === 0 ? "parent" : "child"),
  );
  // Named in plain mode whatever `transDim` holds, without the alias.
  for (const entry of seriesEntries(viewDef, rows, { aliasInName: false, filterRule: false, plainOnly: true })) {
    const field = treeField(entry.name, entry.displayName, "none");
    field.ColorField = radiusKey(entry.view, true) ?? "";
    fields.push(field);
  }
  return fields;
}

function firstSeries(viewDef: Section): Section | undefined {
  const first = listFrom(viewDef, "series")[0];
  if (first === undefined) return undefined;
  if (!isPlainRecord(first)) throw new TypeError("A series entry is not a record");
  return first;
}

/** The row key the legend ranges are read from: the first series' radius key, else its own key. */
export function rangeKey(viewDef: Section): string | undefined {
  const first = firstSeries(viewDef);
  if (first === undefined) return undefined;
  return radiusKey(first, true) ?? dataKey(first.op, first.measure);
}

function treemapWrites(section: Section, args: BuilderArgs, rows: unknown[]): void {
  const properties = viewProperties(args.viewDef);
  // Without two readable range colours there is no legend to colour the cells by.
  const colours = rangeColours(properties.rangeColors);
  const key = rangeKey(args.viewDef);
  const extent = key === undefined ? { min: 0, max: 0 } : valueExtent(rows, key);
  if (section.Unit === "None" || section.Unit === "none") section.Unit = "";
  section.showCellText = properties.showDataLabel;
  // The overlay's legend keeps its names; only its ranges and colours are the view's.
  if (!isPlainRecord(section.Legend)) section.Legend = {};
  const legend = section.Legend as Section;
  legend.Ranges = rangesText(extent);
  legend.Colors = colours;
  const last = listFrom(args.viewDef, "series").at(-1);
  const labelColor = isPlainRecord(last) ? last.labelColor : undefined;
  section.cellTextColor = isSet(labelColor) ? String(labelColor) : "#000000";
}

export const treemapRecipe: ComponentRecipe = {
  className: "TreeMapChart",
  templateUrl: "chart/TreeMapChart",
  // A view without measures draws an empty treemap.
  rows: (args) => (firstSeries(args.viewDef) === undefined ? [] : args.rows),
  fields: (args, rows) => treemapFields(args.viewDef, rows),
  sectionWrites: treemapWrites,
};

export const TreeMapChart: Builder = recipeBuilder(treemapRecipe);
