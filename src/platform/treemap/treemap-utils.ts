/**
 * The treemap's utilities: the squarified layout, cubic Bézier easing curves,
 * colour shifting towards white or black and the channel conversions. Pure
 * functions; none keeps state between calls.
 */
import { isUnsafeKey } from "../../values/value-helpers";

/** x, y, width, height in pixels (x to the right, y downwards). */
export type Rect = [number, number, number, number];

/** Red, green and blue, 0 to 255; a colour value that picks no pixel gives missing channels. */
export type Channels = [number | undefined, number | undefined, number | undefined];

/** The inner control points of a cubic Bézier from (0, 0) to (1, 1). */
export interface EasingRecord {
  mX1?: number;
  mY1?: number;
  mX2?: number;
  mY2?: number;
}

/** The CSS timing functions of the same names. */
export const Easing: Readonly<Record<string, Readonly<Required<EasingRecord>>>> = Object.freeze({
  ease: { mX1: 0.25, mY1: 0.1, mX2: 0.25, mY2: 1.0 },
  linear: { mX1: 0, mY1: 0, mX2: 1, mY2: 1 },
  "ease-in": { mX1: 0.42, mY1: 0, mX2: 1, mY2: 1 },
  "ease-out": { mX1: 0, mY1: 0, mX2: 0.58, mY2: 1 },
  "ease-in-out": { mX1: 0.42, mY1: 0, mX2: 0.58, mY2: 1 },
});

// --- squarified layout ---

/** The running figures of a row: its total, largest and smallest area. */
interface RowStats {
  sum: number;
  largest: number;
  smallest: number;
}

/** The worst aspect ratio of a row along a side of length s. A 0/0 term is NaN, so comparisons with it fail. */
function worst(row: RowStats, s: number): number {
  const s2 = s * s;
  const sum2 = row.sum * row.sum;
  return Math.max((s2 * row.largest) / sum2, sum2 / (s2 * row.smallest));
}

/**
 * Whole-pixel edges for a run of cells between two fixed pixel ends: each
 * inner edge is its exact place rounded, then moved so that every cell with
 * area keeps at least one pixel where the run has room for it.
 */
function pixelEdges(exact: readonly number[], hasArea: readonly boolean[], first: number, last: number): number[] {
  const m = hasArea.length;
  const edges = exact.map((e) => Math.round(e));
  edges[0] = first;
  edges[m] = last;
  const min = (j: number) => (hasArea[j] ? 1 : 0);
  for (let j = 1; j < m; j++) edges[j] = Math.max(edges[j], edges[j - 1] + min(j - 1));
  for (let j = m - 1; j >= 1; j--) edges[j] = Math.min(edges[j], edges[j + 1] - min(j));
  for (let j = 1; j < m; j++) edges[j] = Math.min(last, Math.max(edges[j], edges[j - 1]));
  return edges;
}

/** The part of the rectangle not yet laid out: exact (x, y, w, h), and its whole-pixel edges (x0, y0, x1, y1). */
interface Rest {
  exact: Rect;
  pixels: [number, number, number, number];
}

/**
 * Lays one row out and cuts it off the rest; pushes the cells onto `out`. The
 * row runs along the shorter side of the exact rest (x when it is taller
 * than wide, else y) and is as thick as its total area asks, cut back to the
 * room left. Its edges and its cells' edges are their exact places rounded
 * to whole pixels, so no rounding error adds up from cell to cell: the
 * cells tile the row and the rows tile the rectangle. A row or cell with
 * area keeps at least a pixel, and a row leaves the rest a pixel for each
 * cell with area after it.
 */
function layoutRow(areas: readonly number[], sum: number, rest: Rest, cellsAfter: number, out: Rect[]): void {
  const r = rest.exact;
  const px = rest.pixels;
  const along = r[2] < r[3] ? 0 : 1;
  const across = 1 - along;
  const start = r[along];
  const length = Math.max(0, r[along + 2]);
  const room = Math.max(0, r[across + 2]);
  let t = length > 0 ? sum / length : 0;
  if (!(t < room)) t = room;

  const from = px[across];
  const roomEnd = px[across + 2];
  // The rest keeps a pixel for each cell with area still to come, where it can; the row keeps one.
  const alongPixels = px[along + 2] - px[along];
  let to = Math.round(r[across] + t);
  if (cellsAfter > 0 && alongPixels > 0) to = Math.min(to, roomEnd - Math.ceil(cellsAfter / alongPixels));
  to = Math.min(Math.max(to, from + (sum > 0 ? 1 : 0)), roomEnd);

  const exact = [start];
  for (let i = 0; i < areas.length - 1; i++) {
    exact.push(Math.min(start + length, exact[i] + (t > 0 ? areas[i] / t : 0)));
  }
  exact.push(start + length);
  const edges = pixelEdges(
    exact,
    areas.map((area) => area > 0),
    px[along],
    px[along + 2],
  );
  areas.forEach((_, i) => {
    const cell: Rect = [0, 0, 0, 0];
    cell[along] = edges[i];
    cell[across] = from;
    cell[along + 2] = edges[i + 1] - edges[i];
    cell[across + 2] = to - from;
    out.push(cell);
  });
  r[across] += t;
  r[across + 2] = room - t;
  px[across] = to;
}

/**
 * Cuts the rectangle into one cell per value (each a fraction of its area),
 * in the order of the values, by the squarified treemap algorithm. Rows and
 * cells are placed at their exact sizes and their edges rounded to whole
 * pixels: every cell lies within about a pixel of its share on each edge,
 * the cells tile what the values fill without gaps or overlaps, and every
 * value above 0 keeps a cell of at least one pixel where there is room. A
 * value that is 0, below 0 or no number gets a cell without area. Neither
 * argument is changed.
 */
export function squarify(rect: readonly number[], values: readonly number[]): Rect[] {
  const [x, y, w, h] = rect;
  if (!(w > 0) || !(h > 0)) return values.map(() => [x, y, w, h]);
  const areas = values.map((v) => (Number.isFinite(v) && v > 0 ? v * w * h : 0));
  // How many values with area come from each index on: the rows before them leave them room.
  const withArea = new Array<number>(areas.length + 1).fill(0);
  for (let i = areas.length - 1; i >= 0; i--) withArea[i] = withArea[i + 1] + (areas[i] > 0 ? 1 : 0);
  const rest: Rest = {
    exact: [x, y, w, h],
    pixels: [Math.round(x), Math.round(y), Math.round(x + w), Math.round(y + h)],
  };
  const out: Rect[] = [];
  let next = 0;
  while (next < areas.length) {
    const start = next;
    const first = areas[next++];
    const row: RowStats = { sum: first, largest: first, smallest: first };
    const s = Math.min(rest.exact[2], rest.exact[3]);
    while (next < areas.length) {
      const area = areas[next];
      const candidate: RowStats = {
        sum: row.sum + area,
        largest: Math.max(row.largest, area),
        smallest: Math.min(row.smallest, area),
      };
      if (!(worst(row, s) > worst(candidate, s))) break;
      Object.assign(row, candidate);
      next++;
    }
    layoutRow(areas.slice(start, next), row.sum, rest, withArea[next], out);
  }
  return out;
}

// --- easing ---

export interface EasingCurve {
  get(x: number): number;
}

/** An easing curve from its control points; missing x1, y1 count as 0, missing or zero x2, y2 as 1. */
export function KeySpline(record: EasingRecord = {}): EasingCurve {
  const x1 = record.mX1 ?? 0;
  const y1 = record.mY1 ?? 0;
  const x2 = record.mX2 || 1;
  const y2 = record.mY2 || 1;
  const a = (p1: number, p2: number) => 1 - 3 * p2 + 3 * p1;
  const b = (p1: number, p2: number) => 3 * p2 - 6 * p1;
  const c = (p1: number) => 3 * p1;
  const at = (t: number, p1: number, p2: number) => ((a(p1, p2) * t + b(p1, p2)) * t + c(p1)) * t;
  const slope = (t: number, p1: number, p2: number) => 3 * a(p1, p2) * t * t + 2 * b(p1, p2) * t + c(p1);
  return {
    get(x: number): number {
      if (x1 === y1 && x2 === y2) return x;
      let t = x;
      for (let i = 0; i < 4; i++) {
        const s = slope(t, x1, x2);
        if (s === 0) break;
        t -= (at(t, x1, x2) - x) / s;
      }
      return at(t, y1, y2);
    },
  };
}

// --- lists and copies ---

/** The sum of a list; 0 for an empty one. */
export function sumArray(list: readonly number[]): number {
  let total = 0;
  for (const v of list) total += v;
  return total;
}

/** A copy of nested lists and plain records sharing no list or record with the input. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => deepCopy(v)) as T;
  if (value !== null && typeof value === "object") {
    const copy: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) if (!isUnsafeKey(key)) copy[key] = deepCopy(v);
    return copy as T;
  }
  return value;
}

// --- colours ---

const SHORT_HEX = /^#?([0-9a-f])([0-9a-f])([0-9a-f])$/i;
const LONG_HEX = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;
const CHANNEL = "(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)";
const ALPHA = "(0|1|0?\\.\\d+)";
const RGB_FORM = new RegExp(
  `^(rgba?)\\(\\s*${CHANNEL}\\s*,\\s*${CHANNEL}\\s*,\\s*${CHANNEL}\\s*(?:,\\s*${ALPHA}\\s*)?\\)$`,
  "i",
);

function widen(color: string): string {
  const short = SHORT_HEX.exec(color);
  return short === null ? color : `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`;
}

/** The three channels of a three- or six-digit hex colour; missing channels for any other text. */
export function hex2rgb(color: string): Channels {
  const match = LONG_HEX.exec(widen(String(color)));
  if (match === null) return [undefined, undefined, undefined];
  return [Number.parseInt(match[1], 16), Number.parseInt(match[2], 16), Number.parseInt(match[3], 16)];
}

/** "#" and six lower-case hex digits; missing channels count as 0. */
export function rgb2hex(channels: Channels | readonly number[]): string {
  const [r, g, b] = channels.map((c) => c ?? 0);
  return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, "0")}`;
}

/** The whole-number part of the mean of the three channels (missing ones count as 0). */
export function avgRgb(channels: Channels | readonly number[]): number {
  const [r, g, b] = channels.map((c) => c ?? 0);
  return Math.floor((r + g + b) / 3);
}

/**
 * The colour shifted by round(ratio × 256) towards black (darker) or white.
 * Three- and six-digit hex colours give "#" and six lower-case digits; rgb and
 * rgba colours keep their form, an alpha exactly as written. Any other text
 * comes back unchanged.
 */
export function changeColor(color: string, ratio: number, darker: boolean): string {
  const text = widen(String(color).replace(/^\s+/, ""));
  const shift = Math.round(ratio * 256) * (darker ? -1 : 1);
  const move = (c: number) => (darker ? Math.max(c + shift, 0) : Math.min(c + shift, 255));
  const rgb = RGB_FORM.exec(text);
  if (rgb !== null) {
    const channels = [rgb[2], rgb[3], rgb[4]].map((c) => move(Number(c)));
    const alpha = rgb[5] === undefined ? "" : `, ${rgb[5]}`;
    const form = rgb[5] === undefined ? "rgb" : "rgba";
    return `${form}(${channels.join(", ")}${alpha})`;
  }
  const hex = LONG_HEX.exec(text);
  if (hex === null) return color;
  return `#${[hex[1], hex[2], hex[3]].map((pair) => move(Number.parseInt(pair, 16)).toString(16).padStart(2, "0")).join("")}`;
}

export function lighterColor(color: string, ratio: number): string {
  return changeColor(color, ratio, false);
}

export function darkerColor(color: string, ratio: number): string {
  return changeColor(color, ratio, true);
}

/** The utilities as one record, as the page global names them. */
export const TreemapUtils = Object.freeze({
  squarify,
  KeySpline,
  Easing,
  sumArray,
  deepCopy,
  changeColor,
  lighterColor,
  darkerColor,
  rgb2hex,
  avgRgb,
  hex2rgb,
});
