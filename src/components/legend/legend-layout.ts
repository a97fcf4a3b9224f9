/**
 * The legend's measures as plain numbers: the check-box size, the width of
 * one entry, the greedy wrap of entries into rows, the room the legend asks
 * beside a maximised chart and the box it takes there. No page access.
 */
import type { LegendRoom } from "../../widget/behaviours";

/** Spacing of the width and height sums. */
export const MARGIN_LEFT = 15;
export const MARGIN_TOP = 10;
export const MARGIN_GAP = 10;

/** The row content height before the first drawing when the description gives none. */
export const DEFAULT_ROW_CONTENT_HEIGHT = 10;

/** The check box's size before scaling: 12 below a font size of 12, else the font size. */
export function checkBoxSize(fontSize: number): number {
  return Math.max(fontSize, 12);
}

export interface EntryWidthInput {
  /** Icon size: the scaled font size. */
  iconSize: number;
  /** Whether each entry has a check box. */
  checkBox: boolean;
  /** The unscaled check-box size. */
  checkBoxWidth: number;
  textWidth: number;
}

/** 15 + (10 + check box, when on) + 10 + icon + 10 + text + 10. */
export function entryWidth(input: EntryWidthInput): number {
  const checkBoxPart = input.checkBox ? MARGIN_GAP + input.checkBoxWidth : 0;
  return MARGIN_LEFT + checkBoxPart + MARGIN_GAP + input.iconSize + MARGIN_GAP + input.textWidth + MARGIN_GAP;
}

/**
 * Rows of a greedy wrap in the width: an entry that takes the running width
 * past the available width starts a new row, even the first one.
 */
export function rowCount(widths: readonly number[], availableWidth: number): number {
  let rows = 1;
  let running = 0;
  for (const width of widths) {
    running += width;
    if (running > availableWidth) {
      rows += 1;
      running = width;
    }
  }
  return rows;
}

/** 10 + the row content height + 10. */
export function rowHeight(contentHeight: number): number {
  return MARGIN_TOP + contentHeight + MARGIN_GAP;
}

/** The widest entry; 0 without entries. */
export function largestWidth(widths: readonly number[]): number {
  let widest = 0;
  for (const width of widths) if (width > widest) widest = width;
  return widest;
}

export type { LegendRoom };

/** Below the chart for a direction of exactly "horizontal", else to its right. */
export function legendRoom(
  direction: unknown,
  widths: readonly number[],
  contentHeight: number,
  availableWidth: number,
): LegendRoom {
  if (direction === "horizontal") {
    return { bottom: rowCount(widths, availableWidth) * rowHeight(contentHeight), right: 0 };
  }
  return { bottom: 0, right: largestWidth(widths) };
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The legend's box beside a maximised chart: below a horizontal legend, to the right otherwise. */
export function boxBesideChart(direction: unknown, chart: Box, room: LegendRoom): Box {
  if (direction === "horizontal") {
    return { left: chart.left, top: chart.top + chart.height, width: chart.width, height: room.bottom };
  }
  return { left: chart.left + chart.width, top: chart.top, width: room.right, height: chart.height };
}

/** The icon's font size: 2 more for the diamond, 1 less for the square and the cross. */
export function iconFontSize(iconClass: string, iconSize: number): number {
  if (iconClass === "tq-diamond") return iconSize + 2;
  if (iconClass === "tq-stop" || iconClass === "tq-cross") return iconSize - 1;
  return iconSize;
}
