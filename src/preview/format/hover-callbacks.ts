/**
 * The preview page's hover callbacks: they edit the tooltip record a chart
 * gives for the pointer and have the chart draw it. Displayed values are
 * read back from their text (currency, grouping and unit letters dropped,
 * the sign kept).
 */
import { numberFormat } from "./page-format";

interface HoverRecord {
  toolTipData?: { data?: unknown[] } & Record<string, unknown>;
  component?: { drawTooltipContent?(record: unknown): void; [key: string]: unknown };
}

/** A displayed value read back as a number: "Rs." and every non-digit dropped, a leading minus kept. */
export function readDisplayedValue(cell: unknown): number {
  const text = cell === undefined || cell === null || cell === "" ? "0" : String(cell);
  const trimmed = text.replace("Rs.", "");
  const firstDigit = trimmed.search(/[0-9.]/);
  const negative = firstDigit > 0 && trimmed.slice(0, firstDigit).includes("-");
  const digits = trimmed.replace(/[^0-9.]/g, "");
  const match = /^\d*\.?\d+|^\d+\.?/.exec(digits);
  if (match === null) return Number.NaN;
  const value = Number(match[0]);
  return negative ? -value : value;
}

function rowsOf(record: HoverRecord): unknown[][] {
  const data = record.toolTipData?.data;
  if (!Array.isArray(data)) throw new TypeError("the tooltip record has no rows");
  return data as unknown[][];
}

function draw(record: HoverRecord): void {
  record.component?.drawTooltipContent?.(record.toolTipData);
}

export function onPieChartHover(record: HoverRecord): void {
  const chart = record.component ?? {};
  for (const row of rowsOf(record)) {
    row[0] = numberFormat(readDisplayedValue(row[0]), chart.m_secondaryunit, chart.m_unit, chart.m_precision);
  }
  draw(record);
}

function twoDecimals(value: number): string {
  return ((Math.sign(value) * Math.round(Math.abs(value) * 100)) / 100).toFixed(2);
}

export function onColumnChartHover(record: HoverRecord): void {
  if (record.component?.m_charttype === "100%") {
    const rows = rowsOf(record);
    const values = rows.map((row) => readDisplayedValue(row[2]));
    const sum = values.reduce((total, value) => total + value, 0);
    rows.forEach((row, i) => {
      // A zero (or unreadable) total has no shares: the cell shows 0.00%.
      const share = sum === 0 || !Number.isFinite(sum) ? 0 : (values[i] * 100) / sum;
      row[3] = `${twoDecimals(Number.isFinite(share) ? share : 0)}%`;
    });
  }
  draw(record);
}

export function onTreemapHover(record: HoverRecord): void {
  const rows = rowsOf(record);
  if (rows.length >= 2) {
    const beforeLast = rows[rows.length - 2];
    const last = rows[rows.length - 1];
    if (Array.isArray(beforeLast) && Array.isArray(last) && beforeLast[0] === last[1]) rows.splice(rows.length - 2, 1);
  }
  draw(record);
}
