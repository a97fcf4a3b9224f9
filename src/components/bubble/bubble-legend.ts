/**
 * The entries of the bubble chart's legend popup: the colour ranges (with the
 * dynamic range, "Min" and "Max") when their legend is asked for and named,
 * else every listed series.
 */
import { convertColorToHex } from "../../values/colors";
import { isFlagOn, listOf, textForm } from "../../values/value-helpers";
import { commaPieces as split } from "../points/point-values";

export interface LegendEntry {
  name: string;
  color: string;
}

export interface LegendSource {
  m_showdynamicrange?: unknown;
  m_showcolorbandlegends?: unknown;
  m_rangedseriesdisplaynames?: unknown;
  m_rangedseriescolors?: unknown;
  m_minrangecolor?: unknown;
  m_maxrangecolor?: unknown;
  m_legendNames: unknown[];
  m_seriesColors: unknown[];
}

export function bubbleLegendEntries(chart: LegendSource): LegendEntry[] {
  const dynamic = isFlagOn(chart.m_showdynamicrange);
  const names = dynamic ? ["Min", "Max"] : split(chart.m_rangedseriesdisplaynames);
  const written = dynamic
    ? [textForm(chart.m_minrangecolor ?? ""), textForm(chart.m_maxrangecolor ?? "")]
    : split(chart.m_rangedseriescolors);
  if (isFlagOn(chart.m_showcolorbandlegends) && names[0] !== "" && written[0] !== "") {
    return names.map((name, i) => ({ name, color: convertColorToHex(written[i]) }));
  }
  const colors = listOf(chart.m_seriesColors);
  return listOf(chart.m_legendNames).map((name, i) => ({ name: textForm(name), color: textForm(colors[i]) }));
}
