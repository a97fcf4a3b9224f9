/**
 * Text colours the preview page picks that must read on the chart's
 * background under every theme: the series colour a data label takes, the
 * status text, the gauge's texts, a small-chart tile's value and label. A colour that does not
 * read gives way to the theme's font colour, else to black or white.
 */
import { readableColour } from "../../values/contrast";
import { isPlainRecord } from "../../values/value-helpers";
import { widgetSettingDefaults } from "../../widget/widget-settings";
import type { Section } from "../draw-target/builder-args";
import type { PropertyOverlay } from "../tables/overlay";

/** The theme's data-label colour: the overlay's `DataLabelCustomProperties` entry, when it names one. */
export function themeLabelColour(overlay: PropertyOverlay): string | undefined {
  const labels = overlay.get("DataLabelCustomProperties");
  const colour = isPlainRecord(labels) ? labels.dataLabelFontColor : undefined;
  return typeof colour === "string" && colour !== "" ? colour : undefined;
}

/** Gives every field's data labels a colour that reads on the background (labels stand beside their marks). */
export function readableDataLabels(fields: readonly Section[], background: string | undefined, theme?: string): void {
  if (background === undefined) return;
  for (const field of fields) {
    const labels = field.DataLabelCustomProperties;
    if (!isPlainRecord(labels) || typeof labels.dataLabelFontColor !== "string") continue;
    labels.dataLabelFontColor = readableColour(labels.dataLabelFontColor, background, [theme]);
  }
}

/**
 * Gives each text colour key of the section a colour that reads on the
 * background; an absent key counts as the black the component draws it in,
 * and is written only when that does not read.
 */
export function readableSectionColours(
  section: Section,
  keys: readonly string[],
  background: string | undefined,
  theme: unknown,
): void {
  if (background === undefined) return;
  for (const key of keys) {
    const value = section[key];
    const current = typeof value === "string" && value !== "" ? value : "#000000";
    const readable = readableColour(current, background, [theme]);
    if (readable !== current) section[key] = readable;
  }
}

/** The colour a component draws its status texts in. */
const STATUS_COLOUR = String(widgetSettingDefaults().m_statuscolor);

/** Writes a status colour that reads on the background when the component's own does not (as on "moon"). */
export function readableStatus(section: Section, background: string | undefined): void {
  const readable = readableColour(STATUS_COLOUR, background);
  if (readable !== STATUS_COLOUR) section.statusColor = readable;
}
