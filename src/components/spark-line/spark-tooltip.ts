/**
 * The spark line's tooltip: when it is on, and the table its formatter
 * builds, one piece per layer under the pointer. The table is made of
 * elements and text; every style goes through `style.setProperty`, and one
 * that would load anything is left out.
 */

import { convertColorToHex, hex2rgb } from "../../values/colors";
import { roundedFixed } from "../../values/decimal-text";
import { selectGlobalFont } from "../../values/global-font";
import { isPlainRecord, textForm, toNumber } from "../../values/value-helpers";
import { styledElement } from "../../widget/popup-helpers";

export interface TooltipMode {
  dataTipTypeArray: unknown;
  dataTipType: unknown;
  datatipData: unknown;
  [key: string]: unknown;
}

function isOff(flag: unknown): boolean {
  return flag === false || flag === "false";
}

/**
 * The tooltip switch: an empty description becomes the "Default" one, and
 * its type "None" when the switch is off; `m_disabletooltips` then tells
 * whether the type is "Default". Settling it twice gives the same result.
 * The description record itself is not changed: a changed type goes on a copy.
 */
export function settleTooltipMode(mode: unknown, disableTooltips: unknown): { mode: unknown; tooltipsOn: boolean } {
  let next: unknown = mode;
  if (mode === "") {
    next = { dataTipTypeArray: "", dataTipType: isOff(disableTooltips) ? "None" : "Default", datatipData: "" };
  } else if (isPlainRecord(mode) && mode.dataTipTypeArray === "" && isOff(disableTooltips)) {
    next = { ...mode, dataTipType: "None" };
  }
  const type = isPlainRecord(next) ? next.dataTipType : undefined;
  return { mode: next, tooltipsOn: type === "Default" };
}

/**
 * What the formatter reads of the chart: the tooltip colours, border, width
 * and precision, the font family, the series display names and the visible
 * categories' values.
 */
export interface TooltipSource {
  [key: string]: unknown;
  m_seriesDisplayNames: readonly unknown[];
  m_categoryData: readonly (readonly unknown[])[];
}

export interface TooltipPoint {
  value: unknown;
  color: unknown;
  /** The data row of the point. */
  row: number | undefined;
}

/** A value for the tooltip: its precision only when it has a fraction; otherwise the number. */
export function shownValue(value: unknown, precision: unknown): string {
  const n = toNumber(value);
  if (n % 1 !== 0 && Number.isFinite(n) && precision !== "default") return roundedFixed(n, precision);
  return textForm(n);
}

type CellStyle = { background: string; border: string };

function cellStyle(source: TooltipSource): CellStyle {
  const width = toNumber(source.m_tooltipborderwidth);
  return {
    background: hex2rgb(
      convertColorToHex(source.m_tooltipbackgroundcolor),
      source.m_tooltipbackgroundtransparency ?? 1,
    ),
    border: `${Number.isFinite(width) && width >= 0 ? width : 1}px solid ${convertColorToHex(source.m_tooltipbordercolor)}`,
  };
}

function styledCell(style: CellStyle): HTMLTableCellElement {
  return styledElement("td", style);
}

function bullet(color: unknown): HTMLSpanElement {
  return styledElement("span", { color: convertColorToHex(color) }, { textContent: "\u25cf" });
}

function tableStart(source: TooltipSource, style: CellStyle): HTMLTableElement {
  const setting = source.m_customtooltipwidth;
  const width = toNumber(setting);
  return styledElement(
    "table",
    {
      visibility: "visible",
      background: style.background,
      width: setting !== "auto" && Number.isFinite(width) ? `${width}px` : "auto",
      border: style.border,
      "font-family": textForm(selectGlobalFont(textForm(source.m_fontfamily ?? ""))),
    },
    { className: "chart-tooltip toolTip" },
  );
}

function headerRow(text: unknown, style: CellStyle): HTMLTableRowElement {
  const row = document.createElement("tr");
  const cell = styledCell(style);
  cell.colSpan = 4;
  const bold = document.createElement("b");
  bold.textContent = ` ${textForm(text ?? "")}`;
  cell.appendChild(bold);
  row.appendChild(cell);
  return row;
}

function valueRow(point: TooltipPoint, name: unknown, shown: string, style: CellStyle): HTMLTableRowElement {
  const row = document.createElement("tr");
  const label = styledCell(style);
  label.append(bullet(point.color), document.createTextNode(textForm(name ?? "")));
  const value = styledCell(style);
  value.textContent = shown;
  row.append(label, value);
  return row;
}

function singleRow(point: TooltipPoint, shown: string, style: CellStyle): HTMLTableRowElement {
  const row = document.createElement("tr");
  const cell = styledCell(style);
  cell.append(bullet(point.color), document.createTextNode(shown));
  row.appendChild(cell);
  return row;
}

/**
 * The tooltip table being built for one pointer position: layer 0 starts
 * it, each layer adds its row, and every call gives the same table, which
 * the spark-line layer shows once.
 */
export class TooltipTableBuilder {
  private table: HTMLTableElement | undefined;

  /** The table with the row of one layer's point; `lastLayer` is the index of the last layer drawn. */
  piece(source: TooltipSource, point: TooltipPoint, layerIndex: number, lastLayer: number): HTMLTableElement {
    const style = cellStyle(source);
    const shown = shownValue(point.value, source.m_tooltipprecision);
    const names = source.m_seriesDisplayNames;
    // The first visible category's values by row, when a category is visible.
    const categories = source.m_categoryData[0];
    if (layerIndex === 0 || !this.table) this.table = tableStart(source, style);
    const table = this.table;
    if (categories !== undefined) {
      if (layerIndex === 0) table.appendChild(headerRow(point.row === undefined ? "" : categories[point.row], style));
      table.appendChild(valueRow(point, names[layerIndex], shown, style));
    } else if (names.length === 1) {
      table.appendChild(headerRow(names[0], style));
      table.appendChild(singleRow(point, shown, style));
    } else {
      table.appendChild(valueRow(point, names[layerIndex], shown, style));
    }
    // The table is complete with the last drawn layer; a new position starts a new one.
    if (layerIndex >= lastLayer) this.table = undefined;
    return table;
  }
}
