/**
 * Pixel geometry of the gallery's column-and-line chart: stacked column
 * rectangles and line points for a value range over a plot area, and the
 * hit tests that tooltips and drills use. Pure functions of their inputs.
 */

export interface PlotArea {
  left: number;
  right: number;
  /** The larger y: the bottom edge. */
  bottom: number;
  top: number;
}

export interface ValueRange {
  min: number;
  max: number;
}

export interface ColumnRect {
  x: number;
  y: number;
  width: number;
  height: number;
  value: number;
}

export interface PlotPoint {
  x: number;
  y: number;
  value: number;
  /** The category slot of the point. */
  index: number;
}

/** The y pixel of a value; values outside the range are kept on the plot's edges. */
export function valueToY(value: number, range: ValueRange, area: PlotArea): number {
  const span = range.max - range.min || 1;
  const clamped = Math.min(range.max, Math.max(range.min, value));
  return area.bottom - ((clamped - range.min) / span) * (area.bottom - area.top);
}

/** The width of one category slot. */
export function slotWidth(count: number, area: PlotArea): number {
  return count > 0 ? (area.right - area.left) / count : 0;
}

/** The x of the centre of category slot i. */
export function slotCentre(i: number, count: number, area: PlotArea): number {
  return area.left + slotWidth(count, area) * (i + 0.5);
}

/** The category slot under x, or -1 outside the plot. */
export function slotAt(x: number, count: number, area: PlotArea): number {
  if (count === 0 || x < area.left || x > area.right) return -1;
  return Math.min(count - 1, Math.floor((x - area.left) / slotWidth(count, area)));
}

/**
 * Stacked columns, one list per series and one rectangle per category:
 * positive values stack upward from zero, negative ones downward. Values
 * that are not numbers give an empty rectangle at the stack's current end.
 */
export function stackedColumns(
  series: readonly (readonly number[])[],
  count: number,
  range: ValueRange,
  area: PlotArea,
  widthShare = 0.55,
): ColumnRect[][] {
  const width = slotWidth(count, area) * widthShare;
  const up = new Array<number>(count).fill(0);
  const down = new Array<number>(count).fill(0);
  return series.map((values) =>
    Array.from({ length: count }, (_, i) => {
      const value = values[i];
      const x = slotCentre(i, count, area) - width / 2;
      const ok = Number.isFinite(value);
      const from = ok && value < 0 ? down[i] : up[i];
      const to = ok ? from + value : from;
      if (ok && value < 0) down[i] = to;
      else up[i] = to;
      const y1 = valueToY(from, range, area);
      const y2 = valueToY(to, range, area);
      return { x, y: Math.min(y1, y2), width, height: Math.abs(y1 - y2), value: ok ? value : Number.NaN };
    }),
  );
}

/** The highest and lowest stack end over all categories (0 included). */
export function stackExtent(series: readonly (readonly number[])[], count: number): ValueRange {
  let min = 0;
  let max = 0;
  for (let i = 0; i < count; i++) {
    let up = 0;
    let down = 0;
    for (const values of series) {
      const v = values[i];
      if (!Number.isFinite(v)) continue;
      if (v < 0) down += v;
      else up += v;
    }
    if (up > max) max = up;
    if (down < min) min = down;
  }
  return { min, max };
}

/** The points of a line series at the category centres; values that are not numbers are left out. */
export function linePoints(values: readonly number[], count: number, range: ValueRange, area: PlotArea): PlotPoint[] {
  const points: PlotPoint[] = [];
  for (let i = 0; i < count; i++) {
    const value = values[i];
    if (Number.isFinite(value)) {
      points.push({ x: slotCentre(i, count, area), y: valueToY(value, range, area), value, index: i });
    }
  }
  return points;
}

/** Whether (x, y) lies in the rectangle (edges included). */
export function inRect(rect: ColumnRect, x: number, y: number): boolean {
  return x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height;
}

/** Whether (x, y) is within `radius` pixels of the point. */
export function nearPoint(point: PlotPoint, x: number, y: number, radius: number): boolean {
  return Math.hypot(point.x - x, point.y - y) <= radius;
}
