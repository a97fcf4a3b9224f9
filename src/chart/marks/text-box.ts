/**
 * The box a text takes on the page, for the label collision passes: a text
 * of a measured width and one line (1.2 times the font size, room for the
 * ascenders and descenders), anchored at a point by its start, middle or end
 * and centred on it vertically, and perhaps turned about that point. A
 * turned text gives the upright box around its four corners.
 */
import type { LabelBox } from "./label-overlap";

/** A line of text is this many font sizes high. */
export const LINE_HEIGHT = 1.2;

/** "start", "middle" or "end" (also "left", "center" and "right"); anything else counts as the start. */
function anchorOffset(anchor: string, width: number): number {
  if (anchor === "end" || anchor === "right") return -width;
  if (anchor === "middle" || anchor === "center") return -width / 2;
  return 0;
}

export function anchoredTextBox(
  x: number,
  y: number,
  width: number,
  fontSize: number,
  anchor: string,
  angleDegrees = 0,
): LabelBox {
  const height = fontSize * LINE_HEIGHT;
  const left = anchorOffset(anchor, width);
  const top = -height / 2;
  const angle = Number.isFinite(angleDegrees) ? (angleDegrees * Math.PI) / 180 : 0;
  if (angle === 0) return { x: x + left, y: y + top, width, height };
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (const [cx, cy] of [
    [left, top],
    [left + width, top],
    [left, top + height],
    [left + width, top + height],
  ]) {
    const px = cx * cos - cy * sin;
    const py = cx * sin + cy * cos;
    minX = Math.min(minX, px);
    maxX = Math.max(maxX, px);
    minY = Math.min(minY, py);
    maxY = Math.max(maxY, py);
  }
  return { x: x + minX, y: y + minY, width: maxX - minX, height: maxY - minY };
}
