/**
 * Which bubble lies under the pointer. A bubble is hit inside the square
 * around its circle. Only the records whose slot centre lies within the
 * largest radius of the pointer are tested, so a pointer move costs a few
 * records whatever the record count.
 */
import { insidePlot, type PlotEdges } from "../points/point-tips";

/** The plot edges, and where the bubbles lie. */
export interface HitGrid extends PlotEdges {
  /** x of each record. */
  xs: readonly number[];
  /** y of each bubble, [shown position][record]. */
  ys: readonly (readonly (number | "")[])[];
  /** Radius of each bubble, [shown position][record]. */
  radii: readonly (readonly number[])[];
  /** The largest radius a bubble can have. */
  reach: number;
}

export interface Hit {
  record: number;
  shown: number;
}

export { insidePlot };

function isHit(grid: HitGrid, shown: number, record: number, x: number, y: number): boolean {
  const cy = grid.ys[shown]?.[record];
  const r = grid.radii[shown]?.[record];
  if (cy === undefined || cy === "" || r === undefined) return false;
  const cx = grid.xs[record];
  return cx - r <= x && x <= cx + r && cy - r <= y && y <= cy + r;
}

/** The first and last record whose slot centre lies within reach of x. */
export function candidateRecords(grid: HitGrid, x: number): [number, number] {
  const n = grid.xs.length;
  if (n === 0) return [0, -1];
  const slot = (grid.endX - grid.startX) / n;
  if (!(slot > 0)) return [0, n - 1];
  const lo = Math.max(0, Math.ceil((x - grid.reach - grid.startX) / slot - 0.5 - 1e-9));
  const hi = Math.min(n - 1, Math.floor((x + grid.reach - grid.startX) / slot - 0.5 + 1e-9));
  return [lo, hi];
}

function firstHitInRecord(grid: HitGrid, record: number, x: number, y: number, descending: boolean): number {
  const count = grid.ys.length;
  for (let step = 0; step < count; step++) {
    const k = descending ? count - 1 - step : step;
    if (isHit(grid, k, record, x, y)) return k;
  }
  return -1;
}

/**
 * The first hit of a scan over the candidate records, from the last record
 * (`lastRecord`) or the first, each record's shown series from the topmost
 * (`topSeries`) or the lowest.
 */
function scan(grid: HitGrid, x: number, y: number, lastRecord: boolean, topSeries: boolean): Hit | undefined {
  if (!insidePlot(grid, x, y)) return undefined;
  const [lo, hi] = candidateRecords(grid, x);
  for (let step = 0; step <= hi - lo; step++) {
    const record = lastRecord ? hi - step : lo + step;
    const shown = firstHitInRecord(grid, record, x, y, topSeries);
    if (shown !== -1) return { record, shown };
  }
  return undefined;
}

/** The record the tooltip describes: the last record (in record order) holding a hit bubble. */
export function tooltipRecord(grid: HitGrid, x: number, y: number): number | undefined {
  return scan(grid, x, y, true, false)?.record;
}

/** The highlighted series: in the first record holding a hit, the topmost (last drawn) hit series. */
export function highlightHit(grid: HitGrid, x: number, y: number): Hit | undefined {
  return scan(grid, x, y, false, true);
}

/** The drilled bubble: in the last record holding a hit, the topmost hit series. */
export function drillHit(grid: HitGrid, x: number, y: number): Hit | undefined {
  return scan(grid, x, y, true, true);
}
