/**
 * The popups and the drill of the tile map's features: the Default table of
 * the marker series (a value as text, "No data found." where the feature
 * has none), or the custom popup of the feature's row, made when the popup
 * opens and given the chart's tooltip look once open; a click drills into
 * the feature's row.
 */
import type { Popup } from "leaflet";
import { tooltipMode } from "../../../chart/series-tooltip";
import { frameStyle, type TooltipSettings } from "../../../elements/tooltip-frame";
import { textForm } from "../../../values/value-helpers";
import { NO_DATA_FOUND } from "../map-settings";
import type { TileChart, TileFeature } from "../tile-contract";

/** Whether the chart's features get popups (none with tooltip type None). */
export function withPopups(chart: TileChart): boolean {
  const type = tooltipMode(chart.m_customtextboxfortooltip);
  return type !== undefined && type !== null && type !== "None";
}

/** The Default popup: one row per marker series. */
export function defaultPopup(markerNames: readonly unknown[], feature: TileFeature): HTMLElement {
  const table = document.createElement("table");
  for (const name of markerNames) {
    const key = textForm(name);
    const tr = document.createElement("tr");
    const first = document.createElement("td");
    tr.appendChild(first);
    if (!Object.hasOwn(feature.properties, key)) {
      first.textContent = NO_DATA_FOUND;
    } else {
      first.textContent = `${key}: `;
      const value = document.createElement("td");
      value.textContent = textForm(feature.properties[key]);
      tr.appendChild(value);
    }
    table.appendChild(tr);
  }
  return table;
}

/** A feature's popup maker; undefined when the feature gets none (a custom popup needs the feature's row). */
export function popupFor(chart: TileChart, feature: TileFeature): (() => HTMLElement) | undefined {
  if (!withPopups(chart)) return undefined;
  if (tooltipMode(chart.m_customtextboxfortooltip) === "Default") {
    return () => defaultPopup(chart.m_markerDisplayNames, feature);
  }
  const rownumber = feature.properties.rownumber;
  const row = Number(rownumber);
  if (rownumber === undefined || !(row in chart.m_tooltipLeafletData)) return undefined;
  return () => {
    const div = document.createElement("div");
    const content = chart.m_tooltip.draw({ data: row, type: "LeafletMap" }, "world_map");
    if (content instanceof Node) div.append(content);
    return div;
  };
}

/** The popup's look: the content's width, the frame's and the pointer's colours, the cells' font size. */
export function stylePopup(chart: TileChart, popup: Popup | undefined): void {
  const el = popup?.getElement();
  if (!el || !withPopups(chart)) return;
  // The tooltip look as the chart holds it, its defaults unless the description sets it.
  const look = frameStyle(chart as TooltipSettings);
  const width = textForm(chart.m_customtooltipwidth ?? "auto");
  el.querySelector<HTMLElement>(".leaflet-popup-content")?.style.setProperty(
    "width",
    width === "auto" ? "auto" : `${width}px`,
  );
  for (const part of el.querySelectorAll<HTMLElement>(".leaflet-popup-content-wrapper, .leaflet-popup-tip")) {
    part.style.setProperty("background", look.background);
    part.style.setProperty("border", look.border);
  }
  for (const cell of el.querySelectorAll<HTMLElement>("td")) {
    cell.style.setProperty("font-size", `${textForm(chart.m_tooltipfontsize ?? 12)}px`);
  }
}

/** A drill into the clicked feature's row, in the feature's colour; a feature without a row drills nothing. */
export function drillFeature(chart: TileChart, rownumber: unknown, feature: TileFeature): void {
  const n = rownumber === "" ? Number.NaN : Number(rownumber);
  if (!(n in chart.m_tooltipLeafletData)) return;
  chart.m_fieldcolor = feature.properties.color;
  chart.getDataPointAndUpdateGlobalVariable(textForm(chart.m_categoryData[0]?.[n] ?? ""), n);
}
