/**
 * The entries a legend draws: those of its chart's legend-entry map, in the
 * map's order, and the static ones of its own description (comma lists of
 * names, shapes and colours). No page access.
 */
import { isPlainRecord, textForm } from "../../values/value-helpers";

export interface LegendEntry {
  legendName: string;
  legendShape: unknown;
  legendColor: unknown;
  legendDisplayName: string;
}

/** The chart's entries: per map entry its series name, display name, colour and shape; the keys are not read. */
export function chartEntries(legendMap: unknown): LegendEntry[] {
  if (!isPlainRecord(legendMap)) return [];
  const entries: LegendEntry[] = [];
  for (const value of Object.values(legendMap)) {
    if (!isPlainRecord(value)) continue;
    entries.push({
      legendName: textForm(value.seriesName ?? ""),
      legendShape: value.shape,
      legendColor: value.color,
      legendDisplayName: textForm(value.displayName ?? ""),
    });
  }
  return entries;
}

function commaList(value: unknown): string[] {
  return textForm(value ?? "").split(",");
}

/**
 * The static entries: the i-th name, shape and colour of the lists; a
 * shorter shape or colour list leaves the last entries without one. The
 * display name is the name after the dashboard's text substitution.
 */
export function staticEntries(
  names: unknown,
  shapes: unknown,
  colors: unknown,
  displayName: (name: string) => unknown,
): LegendEntry[] {
  const shapeList = commaList(shapes);
  const colorList = commaList(colors);
  return commaList(names).map((name, i) => ({
    legendName: name,
    legendShape: shapeList[i],
    legendColor: colorList[i],
    legendDisplayName: textForm(displayName(name) ?? ""),
  }));
}
