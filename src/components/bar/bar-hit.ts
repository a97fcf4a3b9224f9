/**
 * Which bar lies under a pointer position. Drawn bar extents are tested
 * first; only where no drawn bar is hit does a short bar's minimum reach
 * (15 px by default) count, so a click on a drawn stacked segment never
 * drills its neighbour. The category is found from y by a binary search.
 */

export interface HitState {
  xPositions: readonly (readonly number[])[];
  yPositions: readonly (readonly number[])[];
  lengths: readonly (readonly number[])[];
  /** Drawn thickness. */
  thickness: number;
  /** Minimum reach of a short bar. */
  minReach: number;
  /** Scan the lists and categories from the last to the first (overlaid charts). */
  backwards: boolean;
}

export interface Hit {
  list: number;
  category: number;
}

/** Categories of one list whose band [top, top + t] holds y, in ascending order (at most two). */
function candidates(tops: readonly number[], t: number, y: number): number[] {
  let lo = 0;
  let hi = tops.length - 1;
  let last = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (tops[mid] <= y) {
      last = mid;
      lo = mid + 1;
    } else {
      hi = mid - 1;
    }
  }
  const found: number[] = [];
  for (let c = last; c >= 0 && tops[c] + t >= y; c--) found.unshift(c);
  return found;
}

function drawnHit(x: number, x0: number, L: number): boolean {
  return L < 0 ? x0 + L <= x && x <= x0 : x0 <= x && x <= x0 + L;
}

function reachHit(state: HitState, x: number, x0: number, L: number): boolean {
  const m = state.minReach;
  if (L < 0) return x0 + Math.min(L, -m) <= x && x <= x0;
  if (!(L >= 0)) return false;
  return x0 <= x && x <= x0 + Math.max(L, m);
}

export function hitBar(state: HitState, x: number, y: number): Hit | undefined {
  const lists = state.xPositions.map((_, s) => s);
  if (state.backwards) lists.reverse();
  for (const test of [drawnHit, null] as const) {
    for (const s of lists) {
      const found = candidates(state.yPositions[s] ?? [], state.thickness, y);
      if (state.backwards) found.reverse();
      for (const c of found) {
        const x0 = state.xPositions[s][c];
        const L = state.lengths[s]?.[c];
        const hit = test ? test(x, x0, L) : reachHit(state, x, x0, L);
        if (hit) return { list: s, category: c };
      }
    }
  }
  return undefined;
}
