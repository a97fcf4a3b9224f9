/**
 * The scatter builder: no category fields; one "YField" per measure, plotted
 * against its radius measure when it names one (else against itself), with
 * its data labels.
 */
import { isPlainRecord } from "../../values/value-helpers";
import type { Builder, BuilderArgs, Section } from "../draw-target/builder-args";
import { type ComponentRecipe, recipeBuilder } from "./component-build";
import { labelRecord, opDisplayName, radiusKey, type SeriesEntry, seriesEntries } from "./series-fields";

/** "Sum(Profit)": the radius record's operation in proper case and its measure. */
function radiusDisplayName(series: Section | undefined): string {
  const radius = isPlainRecord(series?.radiusField) ? series.radiusField : {};
  return opDisplayName(radius.op, radius.measure);
}

function scatterField(entry: SeriesEntry, viewDef: Section): Section {
  const radius = radiusKey(entry.view);
  const labels = labelRecord(viewDef, entry.labelColor, "Top");
  labels.datalabelFontFamily = "Roboto";
  labels.datalabelField = entry.name;
  labels.dataLabelUseComponentFormater = true;
  return {
    Type: "YField",
    Name: entry.name,
    DisplayName: entry.displayName,
    AdditionalField: entry.name,
    OtherField: radius ?? entry.name,
    OtherFieldDisplayName: radius === undefined ? entry.displayName : radiusDisplayName(entry.view),
    RadiusFieldDisplayName: entry.displayName,
    Color: entry.color,
    ChartType: "column",
    axis: "left",
    visible: "true",
    Precision: "default",
    PlotType: "point",
    LineWidth: "2",
    LineType: "straight",
    PlotRadius: "3",
    RadiusField: "",
    ColorField: "",
    ColorFieldDisplayName: "Color",
    ToolTip: "",
    PlotTransparency: "1",
    hierarchyType: "none",
    cellType: "none",
    isfixedlabel: "false",
    formatter: "Currency",
    unitname: "none",
    signposition: "prefix",
    secondformatter: "Number",
    secondunitname: "none",
    DataLabelCustomProperties: labels,
  };
}

/** One field per measure, named with the alias; the view's categories are not used. */
export function scatterFields(args: BuilderArgs, rows: unknown[]): Section[] {
  const entries = seriesEntries(args.viewDef, rows, { aliasInName: true, filterRule: false, plainOnly: true });
  return entries.map((entry) => scatterField(entry, args.viewDef));
}

export const scatterRecipe: ComponentRecipe = {
  className: "ScatteredPlotChart",
  templateUrl: "chart/ScatteredPlotChart",
  fields: scatterFields,
};

export const ScatteredPlotChart: Builder = recipeBuilder(scatterRecipe);
