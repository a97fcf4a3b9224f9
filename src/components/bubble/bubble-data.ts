/**
 * The bubble chart's per-record data beyond the shared extraction: the
 * distinct keys of all rows, the colour values and the radius values of
 * every listed series, [listed series][record].
 */
import { getNumericComparableValue, readsAsNumber, textForm } from "../../values/value-helpers";

/** A value that is no number loses its thousands commas (unless it holds a letter). */
function cleaned(value: unknown): unknown {
  return readsAsNumber(value) ? value : getNumericComparableValue(value);
}

/** What the extraction reads of a chart and its rows. */
export interface RecordReader {
  getValidFieldDataFromRecord(row: unknown, field: string): unknown;
  getValidAltFieldDataFromRecord(row: unknown, field: string, otherField: string): unknown;
}

export interface SeriesFields {
  /** The series' own field. */
  name: string;
  /** Its colour field, "" for none. */
  colorField: string;
  /** Its radius field (its own name when it has none). */
  radiusField: string;
  /** Whether its radius is fixed: the radius field's text as a number. */
  fixed: boolean;
}

/** The colour value of a cell: "" and "null" count as 0; other non-numbers lose their commas. */
export function colorValue(cell: unknown): unknown {
  if (cell === "" || cell === "null") return 0;
  return cleaned(cell);
}

/** The colour values and radius values of every listed series, [listed series][record]. */
export function extractColorAndRadius(
  reader: RecordReader,
  rows: readonly unknown[],
  series: readonly SeriesFields[],
): { colors: unknown[][]; radii: unknown[][] } {
  const colors = series.map(() => [] as unknown[]);
  const radii = series.map(() => [] as unknown[]);
  rows.forEach((row, k) => {
    series.forEach((s, m) => {
      colors[m][k] = colorValue(reader.getValidFieldDataFromRecord(row, s.colorField === "" ? s.name : s.colorField));
      const cell = reader.getValidAltFieldDataFromRecord(row, s.radiusField, s.name);
      const usable = cell !== "" && cell !== null && readsAsNumber(cell);
      radii[m][k] = !usable ? cleaned(cell) : s.fixed ? Number(textForm(s.radiusField)) : cell;
    });
  });
  return { colors, radii };
}
