/**
 * The map chart's tooltip: a region table in the default mode, the custom
 * template (without language substitution) otherwise. The map chart places
 * the element itself (`getMapToolTip`); a tiled-map record gets the content
 * back for the map's own pop-up.
 */

import { isFlagOn } from "../../values/value-helpers";
import type { Tooltip } from "../tooltip";
import { fieldText, showTemplate, templateFragment } from "./custom-tooltip";
import { addCell, addHeadRow, addRow, createTable, entryText, frameStyle, swatch } from "./tooltip-table";

type Rec = Record<string, unknown>;

/** A custom-template value of the map: fractional numbers at the tooltip precision. */
export function mapValueText(value: unknown, precision: unknown): string {
  if (value === undefined) return "undefined";
  if (value === null || value === "" || value === "null") return String(value);
  const n = typeof value === "number" ? value : Number(value);
  if (typeof value === "boolean" || (typeof value === "string" && value.trim() === "") || Number.isNaN(n)) {
    return String(value);
  }
  if (!Number.isInteger(n) && precision !== "default" && Number.isFinite(Number(precision))) {
    const digits = Math.min(100, Math.max(0, Math.floor(Number(precision))));
    return n.toFixed(digits);
  }
  return String(n);
}

function rowOfRecord(tt: Tooltip, rec: Rec): unknown {
  if (rec.type !== "LeafletMap") return rec.data;
  const chart = tt.m_chart;
  // A tile map numbers its features by the rows that kept valid coordinates.
  const tileRows = chart?.m_tooltipLeafletData;
  const rows = Array.isArray(tileRows)
    ? tileRows
    : typeof chart?.getDataProvider === "function"
      ? (chart.getDataProvider as () => unknown)()
      : undefined;
  return Array.isArray(rows) ? rows[Number(rec.data)] : undefined;
}

export function drawMapToolTip(tt: Tooltip, record: unknown): DocumentFragment | undefined {
  const chart = tt.m_chart;
  if (isFlagOn(chart?.m_isEmptySeries) || isFlagOn(chart?.m_designMode)) return undefined;
  if (record === undefined || record === null || record === "" || typeof record !== "object") {
    tt.hideToolTip();
    return undefined;
  }
  const rec = record as Rec;
  if (Object.keys(rec).length === 0) {
    tt.hideToolTip();
    return undefined;
  }
  const place = (content: Node) => {
    const placeToolTip = chart?.getMapToolTip;
    if (typeof placeToolTip === "function") placeToolTip.call(chart, content, rec.left, rec.top, chart);
  };
  const mode = tt.dataTipType();
  if (mode === "Custom") {
    const template = entryText((chart?.m_customtextboxfortooltip as Rec | undefined)?.datatipData);
    const row = rowOfRecord(tt, rec);
    const precision = tt.m_tooltipprecision;
    const options = {
      valueOf: (field: string) => {
        const r = row !== null && typeof row === "object" ? (row as Rec) : undefined;
        return r && Object.hasOwn(r, field) ? mapValueText(r[field], precision) : fieldText(r, field);
      },
    };
    // A tiled map's pop-up holds its content; a region map's tooltip is shown once its content is there.
    if (rec.type === "LeafletMap") return templateFragment(template, options);
    showTemplate(template, options, place);
    return undefined;
  }
  const content = document.createDocumentFragment();
  if (mode === "Default") {
    tt.setCursorStyle(chart?.m_cursortype);
    const st = frameStyle(tt);
    const table = createTable({ border: st.border, background: "transparent", width: st.width });
    const dot = swatch(rec.color);
    addHeadRow(table, 3, [dot, entryText(rec.cat)]);
    const data = rec.data;
    if (data !== "" && data !== null && typeof data === "object") {
      for (const [key, value] of Object.entries(data as Rec)) {
        const tr = addRow(table);
        addCell(tr, [key]);
        addCell(tr, [entryText(value)], { styles: { "text-align": "right" } });
      }
    }
    content.append(table);
  } else {
    tt.hideToolTip();
    return undefined;
  }
  if (rec.type === "LeafletMap") return content;
  place(content);
  return undefined;
}
