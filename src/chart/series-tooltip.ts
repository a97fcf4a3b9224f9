/**
 * The pieces that the category charts' tooltip and drill records have in
 * common: the tooltip layout type, the rows of a category's default table
 * (one per visible series, with the share and running-sum cells of a 100%
 * chart), and the drill fields added to a row's field map.
 */
import { getNumberWithCommas } from "../values/number-format";
import { asRecord, isFlagOn, listOf, readsAsNumber, textForm, toNumber } from "../values/value-helpers";

/** The tooltip layout type ("Default", "None" or a custom one) of a `m_customtextboxfortooltip` setting. */
export function tooltipMode(setting: unknown): unknown {
  return asRecord<{ dataTipType?: unknown }>(setting)?.dataTipType;
}

/** What the rows read of their chart. */
export interface SeriesTooltipChart {
  visibleSeriesInfo: { seriesDisplayName: unknown[]; seriesName: unknown[] };
  m_seriesDataForToolTip: unknown[][];
  m_tooltipproperties?: unknown;
  visibleSeriesPositions(): number[];
}

/** How one chart kind writes the cells of a row. */
export interface SeriesTooltipCells {
  /** The {shape, color} cell of visible series j. */
  marker(j: number): unknown;
  /** The value cell of a tooltip value. */
  value(value: unknown): unknown;
  /** The share text of visible series j for its tooltip value. */
  share(j: number, value: unknown, precision: unknown): unknown;
}

/**
 * The rows of category i, one per visible series in visible order: marker,
 * display name and value; with shares, then the share text and, when
 * `showcummulativesum` is on, the running sum of the numeric values so far
 * with thousands commas.
 */
export function seriesTooltipRows(
  chart: SeriesTooltipChart,
  i: number,
  withShares: boolean,
  cells: SeriesTooltipCells,
): unknown[][] {
  const info = chart.visibleSeriesInfo;
  const positions = chart.visibleSeriesPositions();
  const props = asRecord<{ showcummulativesum?: unknown; tooltippercentprecision?: unknown }>(
    chart.m_tooltipproperties,
  );
  let sum = 0;
  return info.seriesName.map((_, j) => {
    const value = listOf(chart.m_seriesDataForToolTip[positions[j]])[i];
    const row: unknown[] = [cells.marker(j), info.seriesDisplayName[j], cells.value(value)];
    if (withShares) {
      row.push(cells.share(j, value, props?.tooltippercentprecision));
      if (readsAsNumber(value) && value !== "") sum += toNumber(value);
      if (isFlagOn(props?.showcummulativesum)) row.push(textForm(getNumberWithCommas(sum)));
    }
    return row;
  });
}

/**
 * A row's field map with the drill fields of a series added: its name as
 * given, its display name, and the map's value under the name.
 */
export function withDrillFields(
  map: Record<string, unknown>,
  field: unknown,
  displayName: unknown,
): Record<string, unknown> {
  const key = textForm(field);
  map.drillField = field;
  map.drillDisplayField = displayName;
  map.drillValue = Object.hasOwn(map, key) ? map[key] : undefined;
  return map;
}
