/**
 * Cluster bubbles that never cover each other's counts: bubbles placed on
 * the screen closer than their half widths (plus a gap) are merged into one
 * bubble of their summed count at their count-weighted centre, again and
 * again until no two overlap. Each round looks only at neighbouring cells
 * of a grid as wide as the widest bubble.
 */

/** A bubble on the screen: its centre in pixels, its count and the clusters it stands for. */
export interface Bubble {
  x: number;
  y: number;
  count: number;
  ids: number[];
}

/** Pixels kept free between two bubbles. */
export const BUBBLE_GAP = 2;

/** A bubble's width: 30 pixels for one digit, 6 more per further digit. */
export function bubbleSize(count: number): number {
  return 30 + 6 * (String(Math.max(0, Math.round(count))).length - 1);
}

/** Whether two bubbles would overlap (closer than their half widths and the gap). */
export function overlaps(a: Bubble, b: Bubble, gap = BUBBLE_GAP): boolean {
  const reach = (bubbleSize(a.count) + bubbleSize(b.count)) / 2 + gap;
  const dx = a.x - b.x;
  const dy = a.y - b.y;
  return dx * dx + dy * dy < reach * reach;
}

function mergeRound(bubbles: Bubble[], gap: number): Bubble[] | undefined {
  const cell = Math.max(...bubbles.map((b) => bubbleSize(b.count))) + gap;
  const grid = new Map<string, number[]>();
  const keyOf = (cx: number, cy: number) => `${cx},${cy}`;
  bubbles.forEach((b, i) => {
    const key = keyOf(Math.floor(b.x / cell), Math.floor(b.y / cell));
    const list = grid.get(key);
    if (list) list.push(i);
    else grid.set(key, [i]);
  });
  // The largest counts gather their neighbours first.
  const order = bubbles.map((_, i) => i).sort((a, b) => bubbles[b].count - bubbles[a].count || a - b);
  const taken = new Array<boolean>(bubbles.length).fill(false);
  const out: Bubble[] = [];
  let merged = false;
  for (const i of order) {
    if (taken[i]) continue;
    taken[i] = true;
    const a = bubbles[i];
    const group = [a];
    const cx = Math.floor(a.x / cell);
    const cy = Math.floor(a.y / cell);
    for (let gx = cx - 1; gx <= cx + 1; gx++) {
      for (let gy = cy - 1; gy <= cy + 1; gy++) {
        for (const j of grid.get(keyOf(gx, gy)) ?? []) {
          if (taken[j] || !overlaps(a, bubbles[j], gap)) continue;
          taken[j] = true;
          group.push(bubbles[j]);
        }
      }
    }
    if (group.length === 1) {
      out.push(a);
      continue;
    }
    merged = true;
    const count = group.reduce((sum, b) => sum + b.count, 0);
    const weight = count > 0 ? count : group.length;
    const share = (b: Bubble) => (count > 0 ? b.count : 1) / weight;
    out.push({
      x: group.reduce((sum, b) => sum + b.x * share(b), 0),
      y: group.reduce((sum, b) => sum + b.y * share(b), 0),
      count,
      ids: group.flatMap((b) => b.ids),
    });
  }
  return merged ? out : undefined;
}

/** The bubbles with every overlapping neighbourhood merged; counts and cluster ids are kept whole. */
export function separateBubbles(bubbles: readonly Bubble[], gap = BUBBLE_GAP): Bubble[] {
  let current = [...bubbles];
  while (current.length > 1) {
    const next = mergeRound(current, gap);
    if (next === undefined) break;
    current = next;
  }
  return current;
}
